/*
 * Shows a prepared native ad in a window, reports its display and its click through the ad handle,
 * and optionally offers a randomly drawn reward beside it. updateData has to run before onAwake,
 * because building the view already reads the ad and the side to lay it out on. The ad press, the
 * reward button and the close button all end in closeHandle, while close does the teardown.
 */
import { log } from "../engine/Log";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { adPicture, adReport, buildIs, globalText, plainText, shortenTitle } from "../platform/AdUtils";
import type { NativeInsertData } from "../platform/InterMgr";
import type { NativeAdHandle, NativeAdInfo } from "../platform/PlatformAdapter";
import { NativeInsertUIUI } from "../ui/qzview/NativeInsertUIUI";
import { parseRewardTable, type RewardEntry, randomBoxReward } from "./RewardDraw";
import { type RewardRecord, SignRewardItem } from "./SignRewardItem";

/**
 * One native ad shown full-size as an interstitial, with its own close button; on every build but
 * OPPOAPK a small free reward beside it. Every way out spends one show of the cached ad.
 */
export class NativeInsertUI extends NativeInsertUIUI {
  _info: NativeInsertData | null = null;
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;
  _boxReward: RewardRecord | null = null;
  private _rewardItem: SignRewardItem | null = null;

  override updateData(data: unknown): void {
    const d = data && typeof data === "object" ? (data as Partial<NativeInsertData>) : {};
    // A missing type becomes NaN, which is not 1, so initView falls to its second layout.
    this._info = { nativeAd: d.nativeAd ?? null, adInfo: d.adInfo as NativeAdInfo, type: Number(d.type) };
    this._nativeAd = d.nativeAd ?? null;
    this._adInfo = d.adInfo && typeof d.adInfo === "object" ? d.adInfo : null;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  /**
   * Building the view also reports the ad as shown, so a repeated call would report it again.
   */
  initView(): void {
    this.showNativeAd();
    if (buildIs(PlatformType.OPPOAPK)) {
      this.adobj.x = 15;
      this.bg.visible = false;
      this.rewardobj.visible = false;
      // Leaving here keeps _boxReward null, so no reward is drawn on this build.
      return;
    }
    const left = this._info?.type === 1;
    // Type 1 puts the reward on the left (21) and the ad to its right (195); other values put the
    // ad at 15 and the reward at 976.
    this.adobj.x = left ? 195 : 15;
    this.rewardobj.x = left ? 21 : 976;
    const pick = this.randomBoxReward();
    if (!pick) {
      // Nothing usable to give: the ad is shown alone.
      this.rewardobj.visible = false;
      return;
    }
    this._boxReward = { Id: pick[0], Count: pick[1] };
    const item = new SignRewardItem();
    item.setInfo(this._boxReward);
    if (item.gameobject) {
      this.rewardobj.addChild(item.gameobject);
      item.gameobject.pos(45, 58);
    }
    // Kept so that close can destroy the item along with the window.
    this._rewardItem = item;
    this.getbtn.visible = true;
  }

  /** The reward, drawn by weight from `OppoFreeResource`; null when it has no usable entry. */
  randomBoxReward(): RewardEntry | null {
    return randomBoxReward(parseRewardTable(globalText("OppoFreeResource"), "OppoFreeResource"));
  }

  initEvent(): void {
    this.adicon.on(UIEventType.MOUSE_DOWN, this, this.nativeAdClickHandle);
    this.regClick(this.getbtn, this.getRewardHandle);
    this.regClick(this.adclosebtn, this.closeHandle);
  }

  showNativeAd(): void {
    GameApp.BannerMgr.setBannerVisible(false);
    const ad = this._adInfo;
    this.adicon.skin = adPicture(ad);
    this.addesc.text = plainText(ad?.desc);
    this.adtitle.text = shortenTitle(ad, 9, 8);
    // The report runs before initEvent has registered the buttons. An error escaping from here
    // would leave the window without a working close button, so it is only logged.
    try {
      this._nativeAd?.reportAdShow(adReport(ad));
    } catch (e) {
      log.warn("native ad show report failed", e instanceof Error ? e.message : String(e));
    }
  }

  /** The ad pressed: one click report and out, without the reward. */
  nativeAdClickHandle(): void {
    // A failed report must not stop the closeHandle call below, otherwise the press would leave
    // the window open.
    try {
      this._nativeAd?.reportAdClick(adReport(this._adInfo));
    } catch (e) {
      log.warn("native ad click report failed", e instanceof Error ? e.message : String(e));
    }
    this.closeHandle();
  }

  getRewardHandle(): void {
    const r = this._boxReward;
    if (r) {
      // Cleared before the grant, so a second press while the window is closing finds null and
      // pays nothing more.
      this._boxReward = null;
      GameApp.GameMgr.setResCountById(r.Id, r.Count);
      GameApp.EventMgr.event(EventName.UI_PlayResAnimation, { Id: r.Id, Count: r.Count });
    }
    this.closeHandle();
  }

  closeHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.NativeInsertUI);
  }

  override close(): void {
    GameApp.InterMgr.closeInsertAd();
    // Removal passes the same event, owner and handler as the registration in initEvent; keep the
    // two in step.
    this.adicon.off(UIEventType.MOUSE_DOWN, this, this.nativeAdClickHandle);
    this._rewardItem?.destroy();
    this._rewardItem = null;
    super.close();
  }
}
