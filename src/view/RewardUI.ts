/*
 * Pays out diamonds in one of two modes, chosen by the Free flag when updateData cleans the
 * opening data. In gift mode the plain button pays the count and a video pays ten times as much;
 * in free mode the video is the sole way to be paid. Both buttons end in grant, which pays once,
 * clears the item's gift if there is one, notifies other screens and closes the dialog.
 */
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { RewardUIUI } from "../ui/view/RewardUIUI";
import { BuildResItem } from "./BuildResItem";
import { reportExposure, videoButton } from "./common/rewards";

/** What the diamond dialog is opened with: an item's gift (`Id` above 0), or the free diamonds. */
export interface RewardData {
  /**
   * The item whose gift this is; grant uses it to clear the gift and to look up the row it
   * announces.
   */
  Id: number;
  Count: number;
  Free?: boolean | number;
}

/**
 * Window height that makes room for the extra hint line of the first free claim.
 */
const TALL = 630;

/** The diamond dialog: a new item's one-time gift (free, or ten times by video), or the free diamonds by video. */
export class RewardUI extends RewardUIUI {
  _data: RewardData = { Id: 0, Count: 0, Free: false };
  _free = false;
  _resItem: BuildResItem | null = null;
  /** One grant per dialog, whatever the buttons and late answers do. */
  private _granted = false;

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<RewardData>;
    const count = Number(d.Count);
    const id = Number(d.Id);
    if (!(Number.isFinite(count) && count >= 0)) log.warn("RewardUI: no usable amount", data);
    this._free = d.Free === true || d.Free === 1;
    // Free wins over an id: the id is forced to 0, so a free claim can't clear an item's gift.
    // Counts are cut to whole diamonds, 12.7 becoming 12, and a negative or unreadable one becomes
    // 0.
    this._data = {
      Id: Number.isInteger(id) && id > 0 && !this._free ? id : 0,
      Count: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0,
      Free: this._free,
    };
  }

  override onAwake(): void {
    this.initView();
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const item = new BuildResItem(this.listbox);
    item.setInfo({ Id: ResourceType.Diamond, Count: this._data.Count }, false);
    this._resItem = item;
    this.listbox.refresh();
    if (this._free) {
      // The hint goes with the bonus watchTvCallback pays while freeDiam is still 0.
      if (GameApp.DataMgr.freeDiam === 0) {
        this.moretips.visible = true;
        this.window.height = TALL;
      }
      this.videobtntxt.text = "免费领取";
      this.imgicon.skin = "game/ad_wx_freegem.png";
      this.getbtn.visible = false;
    }
    this.btnbox.refresh();
  }

  getClickHandle(): void {
    // The plain button is hidden in free mode; this check keeps the video a condition even if the
    // handler is reached.
    if (this._free) return;
    this.grant(this._data.Count);
  }

  videoClickHandle(): void {
    const confirm = this._free
      ? { title: "免费钻石", content: "是否观看广告免费领取？", button: "免费领取" }
      : { title: "免费钻石", content: "是否观看广告10倍领取？", button: "10倍领取" };
    videoButton(this, this.watchTvCallback, confirm, this._free ? BranchId.Type7 : BranchId.Type57);
  }

  watchTvCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得奖励哦!");
      return;
    }
    const n = this._data.Count;
    if (!this._free) {
      // Exposure is reported when the payment went through, so a repeated answer isn't counted.
      if (this.grant(10 * n)) reportExposure(BranchId.Type58);
      return;
    }
    const d = GameApp.DataMgr;
    const first = d.freeDiam === 0;
    // The first free claim adds half, rounded down: 15 pays 15 + 7 = 22, later ones 15. The
    // counter moves on after a successful grant, so a refused one doesn't use up the bonus.
    if (this.grant(first ? n + Math.floor(0.5 * n) : n) && d) d.freeDiam = d.freeDiam + 1;
  }

  /** Pays `n` diamonds once, spends the gift, closes; false when this dialog has paid already. */
  grant(n: number): boolean {
    if (this._granted || this.destroyed) return false;
    // Set before the payment and the events, so a handler that leads back here finds the dialog
    // already paid.
    this._granted = true;
    GameApp.GameMgr.setResCountById(ResourceType.Diamond, n);
    GameApp.UIMgr.showTips("获得钻石:" + n);
    const id = this._data.Id;
    if (id > 0) {
      GameApp.DataMgr.setunlockRewardDic(id, 0);
      const row = GameApp.CfgMgr.getPlayerCfg(id);
      if (row) GameApp.EventMgr.event(EventName.UI_UpdateSkinInfo, row);
    }
    GameApp.EventMgr.event(EventName.UI_UpdateDot);
    this.closeClickHandle();
    return true;
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.RewardUI);
  }

  /**
   * The item cell was created by initView, so this dialog also destroys it; clearing the field
   * makes a second close harmless to it.
   */
  override close(): void {
    this._resItem?.destroy();
    this._resItem = null;
    super.close();
  }
}
