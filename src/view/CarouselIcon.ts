/*
 * Requests the promoted games once, shuffles the answer and shows one entry at a time on a prefab
 * icon that a timer advances. The constructor starts the request, and nothing is put on the parent
 * until a non-empty list arrives. The list and the current index are shared by display, timer and
 * click, so a click acts on the entry being shown. After destroy a late answer is ignored.
 */
import { Engine } from "../engine/Engine";
import { Native } from "../engine/native/Native";
import { isHttpsUrl } from "../engine/Url";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import type { PromoGameEntry } from "../platform/PromoSdk";
import { askBannerList, clickAndNavigate } from "../platform/SdkStart";

/** The cross-promotion icon of the WeChat build: cycles through the promoted games every 3000 ms. */
export class CarouselIcon {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  name: Label | null = null;
  flag: Image | null = null;
  _gameList: PromoGameEntry[] = [];
  _gameIndex = 0;
  private readonly _parent: Sprite;
  private _destroyed = false;

  constructor(parent: Sprite, index = 0) {
    this._parent = parent;
    this._gameIndex = index;
    if (Number(GameApp.CfgMgr.getGlobalCfg("HTSwitch")) !== 1) return;
    if (PlatformConfig.Platform !== PlatformType.WXAd) return;
    askBannerList("getRewardedAdList", (answer) => this.onList(answer));
  }

  destroy(): void {
    // Set first and never reset: the request cannot be recalled, so onList checks this flag before
    // it builds anything on the parent.
    this._destroyed = true;
    Engine.timer.clearAll(this);
    const go = this.gameobject;
    if (go) {
      go.off(UIEventType.CLICK, this, this.carouselClickHandle);
      go.destroy();
    }
    this.gameobject = null;
  }

  private onList(answer: unknown): void {
    if (this._destroyed) return;
    const raw = Array.isArray(answer) ? answer : [];
    const rest = raw.filter((e): e is PromoGameEntry => !!e && typeof e === "object");
    if (rest.length === 0) return;
    // Each pass moves one randomly picked entry out of rest, so the order is shuffled without
    // repeating an entry and the loop ends when rest is empty.
    while (rest.length > 0) this._gameList.push(rest.splice(GameUtils.Random(0, rest.length - 1), 1)[0]);
    // A start index past the end falls back to the first entry: index 5 with 3 games starts at 0.
    if (this._gameIndex >= this._gameList.length) this._gameIndex = 0;
    this.initGameInfo();
  }

  private initGameInfo(): void {
    const go = Prefab.instantiate(PrefabRes.CarouselIcon, this);
    if (!go) return;
    this.gameobject = go;
    go.pos(0, 0);
    this._parent.addChild(go);
    if (this.flag) this.flag.visible = false;
    this.updateCarouselInfo();
    Engine.timer.loop(3000, this, this.switchGameiconHandle);
    GameUtils.doRotationAdd(this, go, 600, 5);
    go.on(UIEventType.CLICK, this, this.carouselClickHandle);
  }

  private updateCarouselInfo(): void {
    const e = this._gameList[this._gameIndex];
    if (!e) return;
    // Addresses from the promotion service load as pictures only, and only over https.
    if (this.icon) this.icon.skin = isHttpsUrl(String(e.icon)) ? String(e.icon) : "";
    if (this.name) this.name.text = String(e.title ?? "");
  }

  private switchGameiconHandle(): void {
    // Wraps at the end: with 3 games, index 2 becomes 3 % 3 = 0. The lower bound of 1 avoids a
    // remainder by zero, which would turn the index into NaN.
    this._gameIndex = (this._gameIndex + 1) % Math.max(1, this._gameList.length);
    this.updateCarouselInfo();
  }

  private carouselClickHandle(): void {
    const e = this._gameList[this._gameIndex];
    if (PlatformConfig.Platform === PlatformType.TouTAd && !Native.onPC) {
      GameUtils.shoTouTMoregameView?.();
      return;
    }
    clickAndNavigate(e);
  }
}
