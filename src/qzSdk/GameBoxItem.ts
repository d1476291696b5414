import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PlatformType } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import { buildIs, imageUrl, plainText } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import type { PromoGameEntry } from "../platform/PromoSdk";
import { clickAndNavigate } from "../platform/SdkStart";

/** Pixels a cell drifts left each frame. */
const DRIFT = 0.5;

/**
 * One cell of the more-games strip: an instance of the game-box item scene. Once it shows a game it
 * drifts left every frame and re-enters behind the last column, so the strip runs without end.
 */
export class GameBoxItem extends Box {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  /** The game's title (the scene's "name" child). */
  nameTxt: Label | null = null;
  flag: Image | null = null;
  _info: PromoGameEntry | null = null;

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.GameBoxItem);
    if (!obj) {
      log.warn("GameBoxItem: item scene missing; the cell stays empty");
      this.size(108, 126);
    } else {
      this.gameobject = obj;
      this.addChild(obj);
      this.size(obj.width, obj.height);
      this.bg = obj.getChildByName<Image>("bg");
      this.icon = obj.getChildByName<Image>("icon");
      this.nameTxt = obj.getChildByName<Label>("name");
      this.flag = obj.getChildByName<Image>("flag");
    }
    this.on(UIEventType.CLICK, this, this.carouselClickHandle);
  }

  setInfo(entry: PromoGameEntry): void {
    this._info = entry ?? null;
    if (this.nameTxt) this.nameTxt.text = plainText(entry?.title);
    if (this.icon) this.icon.skin = imageUrl(entry?.icon);
    if (this.flag) this.flag.visible = false;
    Engine.timer.frameLoop(1, this, this.updatePosHandle);
  }

  /** Drifts left; past its own width it moves behind the last column. */
  updatePosHandle(): void {
    this.x -= DRIFT;
    const w = this.width;
    if (this.x <= -w) {
      const total = Number(this._info?.total);
      this.x = w * ((Number.isFinite(total) && total > 0 ? total : 1) - 1);
    }
  }

  carouselClickHandle(): void {
    if (buildIs(PlatformType.TouTAd)) {
      if (!PlatformMgr.isPC) GameUtils.shoTouTMoregameView();
      return;
    }
    clickAndNavigate(this._info);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.timer.clear(this, this.updatePosHandle);
    this.off(UIEventType.CLICK, this, this.carouselClickHandle);
    this.gameobject?.destroy();
    this.gameobject = null;
    super.destroy(destroyChildren);
  }
}
