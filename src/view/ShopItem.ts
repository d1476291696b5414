import type { ShopRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import type { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { BranchId } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import { globalNum } from "../platform/AdUtils";
import { clanHallLevel, reportExposure, resName, rewardParts, scaledCount, videoButton } from "./common/rewards";

/** Full width of the credit bar's fill. */
const BAR_W = 107;
/** The shop's row whose video is reported on the builds that report. */
const GEM_ROW = 5;

/** One video-priced cell of the shop: the resource picture, the credit bar and the video mark. */
export class ShopItem {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  videoicon: Image | null = null;
  proobj: Box | null = null;
  protxt: Label | null = null;
  procore: Image | null = null;
  /** Credits at the last drawing. */
  videoCount = 0;
  _info: ShopRow | null = null;
  /** Set by `destroy`; a video that answers later grants nothing. */
  destroyed = false;

  constructor(parent: Sprite) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.ShopItem);
    GameApp.EventMgr.on(EventName.UI_UpdateShopItem, this, this.updateitem);
    if (!obj) return;
    this.gameobject = obj;
    parent.addChild(obj);
    this.icon = obj.getChildByName<Image>("icon");
    this.videoicon = obj.getChildByName<Image>("videoicon");
    this.proobj = obj.getChildByName<Box>("proobj");
    this.procore = this.proobj?.getChildByName<Image>("procore") ?? null;
    this.protxt = this.proobj?.getChildByName<Label>("protxt") ?? null;
    obj.on(UIEventType.CLICK, this, this.getClickHandle);
  }

  setInfo(row: ShopRow | null | undefined): void {
    if (!row) return;
    this._info = row;
    const c = Math.max(0, GameApp.DataMgr.shopVideoCount);
    const price = priceOf(row);
    this.videoCount = c;
    if (this.icon) this.icon.skin = row.ResIcon ?? "";
    if (this.procore) this.procore.width = Math.max(0, Math.min(BAR_W, price > 0 ? (BAR_W * c) / price : BAR_W));
    const ready = c >= price;
    if (this.videoicon) this.videoicon.visible = !ready;
    if (this.protxt) this.protxt.text = ready ? "领取" : c + "/" + price;
    if (this.proobj) this.proobj.x = ready ? 30 : 54;
  }

  updateitem(): void {
    this.setInfo(this._info);
  }

  /** Pays out when the credits reach the price, else asks for the next video. */
  getClickHandle(): void {
    const row = this._info;
    const data = GameApp.DataMgr;
    if (!row || this.destroyed) return;
    GameApp.SoundMgr.playBtnClick();
    const price = priceOf(row);
    if (data.shopVideoCount >= price) {
      data.shopVideoCount = data.shopVideoCount - price;
      const level = clanHallLevel();
      const base = globalNum("SpinReward");
      for (const part of rewardParts(row.Reward, "|", `Shop row ${row.Id}`)) {
        const amount = scaledCount(part.Count, base, level);
        GameApp.GameMgr.setResCountById(part.Id, amount);
        GameApp.UIMgr.showTips("获得" + resName(part.Id) + ":+" + amount);
      }
      GameApp.EventMgr.event(EventName.UI_UpdateShopItem);
      return;
    }
    videoButton(
      this,
      this.videoCallback,
      { title: "免费资源", content: "是否观看广告获得免费资源？", button: "免费领取" },
      row.Id === GEM_ROW ? BranchId.Type7 : null,
    );
  }

  /** A watched video is one credit; the purchase runs again at once. */
  videoCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得次数");
      return;
    }
    const data = GameApp.DataMgr;
    if (this.destroyed) return;
    if (this._info?.Id === GEM_ROW) reportExposure(BranchId.Type33);
    data.shopVideoCount = data.shopVideoCount + 1;
    GameApp.EventMgr.event(EventName.UI_UpdateShopItem);
    this.getClickHandle();
  }

  destroy(): void {
    this.destroyed = true;
    GameApp.EventMgr.off(EventName.UI_UpdateShopItem, this, this.updateitem);
    Engine.timer.clearAll(this);
    this.gameobject?.off(UIEventType.CLICK, this, this.getClickHandle);
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}

/** Credits one purchase costs (a missing or bad price counts as 1). */
function priceOf(row: ShopRow): number {
  const p = Number(row.VideoCount);
  return Number.isInteger(p) && p > 0 ? p : 1;
}
