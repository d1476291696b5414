import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { HBox } from "../engine/ui/LayoutBox";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** Width of the fill picture and the width the amounts are centred in. */
const BAR_W = 120;
const CENTRE_W = 185;

/** What `UI_UpdateResource` carries (nothing, or the resource that changed). */
interface ResUpdate {
  ResId?: number;
}

/**
 * A stored-resource counter: the resource's picture, the amount over the storage limit and a fill
 * bar. A tap leads to where more can be had: the shop for diamonds, the refill dialog below the limit,
 * a tip at the limit. Hidden while the resource has no positive limit.
 */
export class ResItem {
  gameobject: Sprite | null = null;
  pro: Image | null = null;
  icon: Image | null = null;
  numobj: HBox | null = null;
  num: Label | null = null;
  limitnum: Label | null = null;
  addimg: Image | null = null;
  _info: { ResId: number } | null = null;
  /** Shown fraction of the fill bar, 0 to 1. */
  private _fill = 0;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.ResItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
    const pro = this.pro;
    if (pro) {
      // The bar shows through a box of its own size; moving the box left shows less of it.
      const mask = new Box();
      mask.size(BAR_W, pro.height);
      pro.mask = mask;
    }
    go.on(UIEventType.CLICK, this, this.onClickHandle);
    GameApp.EventMgr.on(EventName.UI_UpdateResource, this, this.onUpdateHandle);
  }

  setInfo(info: { ResId: number }): void {
    this._info = info;
    const row = GameApp.CfgMgr.getResourceCfg(info?.ResId);
    if (!row) log.warn("ResItem: no resource row", info?.ResId);
    if (this.icon) this.icon.skin = row?.IconName ?? "";
    this.updateInfo();
  }

  /** Redraws from the current amount and limit. */
  updateInfo(): void {
    const go = this.gameobject;
    const r = this._info?.ResId;
    if (!go || r == null) return;
    if (this.addimg) this.addimg.skin = "game/main_res_add.png";
    if (r === ResourceType.Diamond) {
      if (this.num) this.num.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
      if (this.limitnum) this.limitnum.visible = false;
      this.centre();
      return;
    }
    if (this.limitnum) this.limitnum.visible = true;
    const count = GameApp.GameMgr.getResCountById(r);
    const limit = GameApp.GameMgr.getMaxResLimit(r);
    if (!(limit > 0)) {
      go.visible = false;
      return;
    }
    go.visible = true;
    if (this.num) this.num.text = GameUtils.ScoreToString(count) + "/";
    if (this.limitnum) this.limitnum.text = GameUtils.ScoreToString(limit);
    const fraction = Math.min(1, Math.max(0, count / limit));
    this.setFill(fraction);
    const full = count >= limit;
    if (full && this.addimg) this.addimg.skin = "game/tips.png";
    if (this.pro) this.pro.skin = full ? "game/main_resbg00.png" : "game/main_resbg0.png";
    this.centre();
    (go.parent as HBox | null)?.refresh?.();
  }

  /** Shown fraction of the fill bar, 0 to 1. */
  get fill(): number {
    return this._fill;
  }

  SetPosition(x: number, y: number): void {
    this.gameobject?.pos(x, y);
  }

  destroy(): void {
    GameApp.EventMgr.off(EventName.UI_UpdateResource, this, this.onUpdateHandle);
    this.gameobject?.off(UIEventType.CLICK, this, this.onClickHandle);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private setFill(fraction: number): void {
    this._fill = fraction;
    const pro = this.pro;
    if (!pro) return;
    const m = pro.mask;
    if (m) m.x = BAR_W * (fraction - 1);
  }

  private centre(): void {
    const box = this.numobj;
    if (!box) return;
    box.refresh?.();
    box.x = (CENTRE_W - box.width) / 2;
  }

  private onUpdateHandle(payload?: ResUpdate | null): void {
    if (payload == null || payload.ResId == null || payload.ResId === this._info?.ResId) this.updateInfo();
  }

  private onClickHandle(): void {
    const r = this._info?.ResId;
    if (r == null) return;
    GameApp.SoundMgr.playBtnClick();
    if (r === ResourceType.Diamond) {
      GameApp.UIMgr.openUI(UIConfig.ShopUI);
      return;
    }
    const gm = GameApp.GameMgr;
    if (gm.getResCountById(r) >= gm.getMaxResLimit(r)) {
      const building = GameApp.CfgMgr.getBuildingCfg(gm.GetBuildingIDByResId(r));
      GameApp.UIMgr.showTips("升级【" + (building?.Name ?? "") + "】增加资源上限");
      return;
    }
    GameApp.UIMgr.openUI(UIConfig.ResSupplyUI, { ResId: r });
  }
}
