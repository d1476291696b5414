/*
 * Runs a tapping game in which each tap shortens a bar that slowly grows again, and draws a
 * weighted random resource once it is empty. initView chooses the ad behaviour by platform and
 * opening count; taps then go through onClickHit until getResult draws the reward and pays it at
 * once, hands it to the chest screen or opens a panel. The drawn reward waits in _rewardInfo and
 * the bonus in _rewardAdInfo until a button handler takes it. Timers carry the delayed steps, so
 * close must clear them.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import {
  adPicture,
  adReport,
  adSlot,
  adSwitchOn,
  buildIs,
  globalNum,
  globalText,
  plainText,
  shortenTitle,
} from "../platform/AdUtils";
import { AdSlot, type NativeAdHandle, type NativeAdInfo } from "../platform/PlatformAdapter";
import { PlatformMgr } from "../platform/PlatformMgr";
import { FastTapUIUI } from "../ui/view/FastTapUIUI";
import { parseRewardTable, pickByWeight, type RewardEntry, randomBoxReward } from "./RewardDraw";
import { type RewardRecord, SignRewardItem } from "./SignRewardItem";

/** Refill of the bar in px per second of (capped) frame time. */
const REFILL_PER_S = 50;
const TICK_MS = 100;

/**
 * "暴走动物": a random animal, a bar that refills by itself and a button tapped until the bar is
 * empty; the reward is a resource drawn by weight. Around it the build's ad placements.
 */
export class FastTapUI extends FastTapUIUI {
  isStop = false;
  maxCount = 7;
  showBannerCount = 5;
  count = 0;
  /**
   * True once banner and window position are settled, so the tap count no longer triggers
   * doBannerOperation.
   */
  updown = false;
  /**
   * Kept from showNativeAd together with _adInfo, so that a click is reported for the ad that was
   * shown.
   */
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;
  _rewardInfo: RewardRecord | null = null;
  _rewardAdInfo: RewardRecord | null = null;
  private _barWidth = 0;
  private readonly _items: SignRewardItem[] = [];

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    const gm = GameApp.GameMgr;
    if (gm) gm.fastTapUICount++;
    const opening = gm.fastTapUICount;
    const p = PlatformConfig.Platform;
    // On WXAd, openings 3, 6, 9 and so on take the interstitial path instead of the banner one;
    // setting updown keeps the fifth tap from raising a banner.
    if (p === PlatformType.WXAd && opening % 3 === 0) {
      this.updown = true;
      if (adSwitchOn()) {
        this.toBottom(25);
        Engine.timer.once(globalNum("WX_ShowADTime"), this, this.showInterstitial);
      }
    } else if (p === PlatformType.WXAd || p === PlatformType.QQAd) {
      if (p === PlatformType.WXAd) {
        const platform = PlatformMgr.platform;
        if (typeof platform?.reloadBanner === "function") platform.reloadBanner();
      }
      PlatformMgr.setBannerPos(0, 0);
      if (adSwitchOn()) {
        // The window starts at the bottom edge. The fifth tap raises the banner, and the banner
        // event then moves the window to the middle.
        this.toBottom(0);
        this.regEvent(EventName.AD_BannerOpen, this.onBannerOpen);
        this.delayCloseButton();
      } else {
        // With the switch off the banner shows right away, so nothing is left for the fifth tap to
        // do.
        this.updown = true;
        PlatformMgr.setBannerVisible(true);
        this.onBannerOpen();
      }
    } else if (p === PlatformType.OPAd || p === PlatformType.VivoAd) {
      this.window.centerX = 0;
      this.delayCloseButton();
    } else if (p === PlatformType.TouTAd) {
      if (opening % 2 === 0) this.showInterstitial();
    } else if (p === PlatformType.MeiZu) {
      GameApp.InterMgr.showInterstitialAd();
    }
    const kind = GameUtils.Random(1, 8);
    const row = GameApp.CfgMgr.getAnimalByKindTypeStar(kind, 1);
    this.icon.skin = row?.Icon ?? "";
    // The bar starts full, and the background width serves as both its upper limit and the base
    // for the loss per tap.
    this._barWidth = this.barbg.width;
    this.barprogress.width = this._barWidth;
    Engine.timer.loop(TICK_MS, this, this.update);
  }

  initEvent(): void {
    this.hitbtn.on(UIEventType.CLICK, this, this.onClickHit);
    for (const b of [this.btnclose, this.closebtn, this.closebtn2, this.adclosebtn])
      this.regClick(b, this.onClickClose);
    this.regClick(this.getbtn, this.getRewardHandle);
    this.regClick(this.getbtn2, this.getRewardHandle);
    this.regClick(this.adbtn, this.nativeAdClickHandle);
    this.regClick(this.getbtn3, this.getAdRewardHandle);
    this.regClick(this.adicon2, this.nativeAdClick2Handle);
    this.regClick(this.adclosebtn2, this.adCloseClickHandle);
  }

  /** The bar refills by the last frame's (capped) time. */
  update(): void {
    if (this.isStop) return;
    // Each tick adds the refill of one frame, not of the whole tick: with a frame of 0.02 s that
    // is 1 px. The result stops at full width.
    const w = this.barprogress.width + REFILL_PER_S * GameUtils.deltaTime();
    this.barprogress.width = Math.min(this._barWidth, w);
  }

  onClickHit(): void {
    if (this.isStop) return;
    GameApp.SoundMgr.playSound(SoundRes.Attack1);
    this.count++;
    GameUtils.doScale(this.icon, 1.2, 100);
    this.hitanim.play(0, false);
    // A tap takes a seventh of the bar, 50 px at a width of 350. Refill between taps gives part of
    // that back, so seven taps are the minimum.
    const w = this.barprogress.width - this._barWidth / this.maxCount;
    if (w <= 0) {
      this.barprogress.width = 0;
      // Set before getResult, so that no later tap can draw a second reward and the refill stands
      // still.
      this.isStop = true;
      this.getResult();
    } else {
      this.barprogress.width = w;
    }
    if (this.count === this.showBannerCount && !this.updown) {
      this.updown = true;
      this.doBannerOperation();
    }
  }

  doBannerOperation(): void {
    // On these two builds the window moves later, on the banner event; elsewhere it goes to the
    // middle at once.
    if (buildIs(PlatformType.WXAd, PlatformType.QQAd)) {
      PlatformMgr.setBannerPos(0, 0);
      PlatformMgr.setBannerVisible(true);
    } else {
      this.onBannerOpen();
    }
  }

  /** The banner showed: the window goes back to the middle (35 px higher on QQ). */
  onBannerOpen(): void {
    // The banner may report after the screen is gone.
    if (this.destroyed) return;
    // NaN releases bottom so that centerY alone places the window; toBottom does the reverse.
    this.window.bottom = Number.NaN;
    this.window.centerY = buildIs(PlatformType.QQAd) ? -35 : 0;
  }

  /** The bar is empty: the reward, then the build's panel. */
  getResult(): void {
    const pick = pickByWeight(parseRewardTable(globalText("ShowAnimalTimeReward"), "ShowAnimalTimeReward"));
    const p = PlatformConfig.Platform;
    if (pick) {
      this._rewardInfo = { Id: pick[0], Count: pick[1] };
      if (p === PlatformType.TouTAd) {
        // The chest screen gets the drawn pair; grant is not called on this path.
        GameApp.UIMgr.openUI(UIConfig.ChestBoxUI, { result: [[pick[0], pick[1]]], free: true });
        this.onClickClose();
        return;
      }
      if (p === PlatformType.WXAd || p === PlatformType.Web) {
        // These builds skip the panel: the reward is paid and the screen closed in one step.
        this.grant(this._rewardInfo);
        this.onClickClose();
        return;
      }
    }
    // The remaining platforms come here, and so does an empty draw, whose panel then has no reward
    // in it.
    this.window.visible = false;
    if (p === PlatformType.QQAd) {
      PlatformMgr.setBannerVisible(false);
      Engine.timer.once(globalNum("WX_ShowADTime"), this, this.showInterstitial);
    }
    const wait = globalNum("VIVOShowRewardTime");
    if (wait > 0) Engine.timer.once(wait, this, this.showRewardPanel);
    else this.showRewardPanel();
  }

  onClickClose(): void {
    GameApp.InterMgr.closeInsertAd();
    GameApp.UIMgr.closeUI(UIConfig.FastTapUI);
    GameApp.GameMgr.ShowFastTapUI();
  }

  adCloseClickHandle(): void {
    this.rewardobj3.visible = false;
  }

  getRewardHandle(): void {
    const r = this._rewardInfo;
    // Cleared before paying, so a second press finds null and just closes.
    this._rewardInfo = null;
    if (r) this.grant(r);
    this.onClickClose();
  }

  /** The bonus of the bonus panel; the plain panel stays. */
  getAdRewardHandle(): void {
    const r = this._rewardAdInfo;
    // The plain reward in _rewardInfo is untouched and can still be taken afterwards.
    this._rewardAdInfo = null;
    if (r) this.grant(r);
    this.rewardobj3.visible = false;
  }

  /** Fills an ad box from the cached native ad of the interstitial manager and reports the show. */
  showNativeAd(picture: Image, titleText: Label, descText: Label): void {
    GameApp.BannerMgr.setBannerVisible(false);
    const inter = GameApp.InterMgr;
    this._adInfo = inter.adInfo;
    this._nativeAd = inter.nativeAd;
    const ad = this._adInfo;
    picture.skin = adPicture(ad);
    descText.text = plainText(ad?.desc);
    titleText.text = shortenTitle(ad, 9, 8);
    // A throwing platform call must not end the method's caller, which still has to make the panel
    // visible.
    try {
      this._nativeAd?.reportAdShow(adReport(ad));
    } catch (e) {
      log.warn("native ad show report failed", e instanceof Error ? e.message : String(e));
    }
  }

  /** "查看广告": a click report and out, without the reward. */
  nativeAdClickHandle(): void {
    this.reportClick();
    this.onClickClose();
  }

  /** The bonus panel's ad pressed: a click report; the bonus is not taken. */
  nativeAdClick2Handle(): void {
    this.reportClick();
    this.rewardobj3.visible = false;
  }

  /** The bonus reward, drawn by weight from `OppoFreeResource`; null when it has no usable entry. */
  randomBoxReward(): RewardEntry | null {
    // Inside the method this name means the imported function, so the call does not recurse.
    return randomBoxReward(parseRewardTable(globalText("OppoFreeResource"), "OppoFreeResource"));
  }

  override close(): void {
    // Delayed panels, interstitials and the close button would otherwise still fire on the closed
    // screen.
    Engine.timer.clearAll(this);
    this.hitbtn.off(UIEventType.CLICK, this, this.onClickHit);
    for (const item of this._items) item.destroy();
    this._items.length = 0;
    super.close();
  }

  // ---- inside

  private showInterstitial(): void {
    PlatformMgr.createInsertAd(adSlot(AdSlot.Interstitial));
  }

  /** Window at the stage's bottom edge, `gap` px above it. */
  private toBottom(gap: number): void {
    this.window.centerY = Number.NaN;
    this.window.bottom = gap;
  }

  /** Hides the close button for `ShowAnimalCloseTime` ms where that is above 0. */
  private delayCloseButton(): void {
    const ms = globalNum("ShowAnimalCloseTime");
    if (!(ms > 0)) return;
    // Just btnclose is hidden; the other close buttons are left as they are.
    this.btnclose.visible = false;
    Engine.timer.once(ms, this, this.showCloseButton);
  }

  private showCloseButton(): void {
    this.btnclose.visible = true;
  }

  /** The plain panel, the native panel, or the plain panel followed by the bonus panel. */
  private showRewardPanel(): void {
    const p = PlatformConfig.Platform;
    // The native panel needs an ad already held by the interstitial manager as well as one of
    // these two platforms.
    const native = !!GameApp.InterMgr.adInfo && (p === PlatformType.OPAd || p === PlatformType.VivoAd);
    if (!native) {
      this.showPlainPanel();
      return;
    }
    if (adSwitchOn()) {
      this.showPlainPanel();
      Engine.timer.once(globalNum("OppoBuildScreenDelayTime"), this, this.showBonusPanel);
      return;
    }
    // This panel carries the same reward as the plain one: getbtn2 pays it, while adbtn leaves
    // without it.
    this.addRewardItem(this._rewardInfo, this.rewardlist2, 45, 27);
    // Even openings set the ad button and the reward button to these heights; odd ones leave them
    // where they are.
    if (GameApp.GameMgr.fastTapUICount % 2 === 0) {
      this.adbtn.y = 318;
      this.getbtn2.y = 236;
    }
    this.showNativeAd(this.adicon, this.adtitle, this.addesc);
    this.rewardobj2.visible = true;
    GameUtils.UIdoScale(this.rewardobj2);
  }

  private showPlainPanel(): void {
    this.addRewardItem(this._rewardInfo, this.rewardlist1, 45, 58);
    this.rewardobj.visible = true;
    GameUtils.UIdoScale(this.rewardobj);
  }

  /** The bonus panel over the plain one; skipped when the bonus table has nothing usable. */
  private showBonusPanel(): void {
    const pick = this.randomBoxReward();
    if (!pick) return;
    this._rewardAdInfo = { Id: pick[0], Count: pick[1] };
    this.addRewardItem(this._rewardAdInfo, this.rewardlist3, 45, 27);
    this.showNativeAd(this.adicon2, this.adtitle2, this.addesc2);
    this.rewardobj3.zOrder = 100;
    this.rewardobj3.visible = true;
  }

  private addRewardItem(info: RewardRecord | null, parent: Sprite, x: number, y: number): void {
    if (!info) return;
    const item = new SignRewardItem();
    item.setInfo(info);
    if (item.gameobject) {
      parent.addChild(item.gameobject);
      item.gameobject.pos(x, y);
    }
    // Remembered for close, which destroys the items.
    this._items.push(item);
  }

  private grant(r: RewardRecord): void {
    GameApp.GameMgr.setResCountById(r.Id, r.Count);
    // A resource without a config row is still paid; the tip merely lacks its name.
    const name = GameApp.CfgMgr.getResourceCfg(r.Id)?.Name ?? "";
    GameApp.UIMgr.showTips("获得" + name + ":+" + r.Count);
  }

  private reportClick(): void {
    // A failed report is logged and goes no further, so the callers still close the panel or
    // screen.
    try {
      this._nativeAd?.reportAdClick(adReport(this._adInfo));
    } catch (e) {
      log.warn("native ad click report failed", e instanceof Error ? e.message : String(e));
    }
  }
}
