import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import {
  adSlotText,
  adSwitchOn,
  buildIs,
  firstAd,
  globalNum,
  hasIcons,
  hasPictures,
  mainQuest6Done,
  requestNativeAd,
  runningSeconds,
} from "./AdUtils";
import { AdSlot, type NativeAdHandle, type NativeAdInfo } from "./PlatformAdapter";
import { PlatformMgr } from "./PlatformMgr";

const FETCH_DELAY_MS = 5000;
const APK_SPACING_MS = 60000;

/** What the native interstitial screen is opened with. */
export interface NativeInsertData {
  nativeAd: NativeAdHandle | null;
  adInfo: NativeAdInfo;
  /** 1: reward on the left; 2: reward on the right. */
  type: number;
}

/**
 * The interstitials the game paces itself: the native ad that the OPPO and vivo mini-game builds
 * fetch once and show in several screens, the native interstitial screen, the OPPOAPK native
 * interstitial and the VIVOAPK interstitial with their 60 s spacing, and the Meizu interstitial.
 */
export class InterMgr {
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;
  _showCount = 0;
  _showTime = 0;
  _adCount = 0;
  _opentime = 0;

  get adInfo(): NativeAdInfo | null {
    return this._adInfo;
  }

  get nativeAd(): NativeAdHandle | null {
    return this._nativeAd;
  }

  get adCount(): number {
    return this._adCount;
  }

  /** Fetches a native ad 5 s from now (OPPO and vivo mini-game builds only). */
  loadInterstitialAd(): void {
    if (!buildIs(PlatformType.OPAd, PlatformType.VivoAd)) return;
    this._showCount = globalNum("OppoShowADCount");
    Engine.timer.once(FETCH_DELAY_MS, this, this.fetchNativeAd);
  }

  /** Keeps the first ad of a usable answer; a failed answer leaves the cache as it is. */
  loadNativecallback(list: NativeAdInfo[] | null): void {
    const ad = firstAd(list);
    const p = PlatformConfig.Platform;
    const failed =
      !ad ||
      (p === PlatformType.OPAd && !hasIcons(ad) && !hasPictures(ad)) ||
      (p === PlatformType.VivoAd && !hasPictures(ad));
    if (failed) {
      log.info("原生广告请求失败!");
      return;
    }
    this._adInfo = ad;
  }

  /** A screen opened that may show an interstitial; the build's rules decide. */
  showInsertAd(type = 2): void {
    const p = PlatformConfig.Platform;
    if (p === PlatformType.OPPOAPK) {
      this.showApkNativeInterstitial();
      return;
    }
    if (p === PlatformType.VIVOAPK) {
      const now = GameUtils.getCurrentTime();
      if (now - this._opentime < APK_SPACING_MS) return;
      PlatformMgr.createInsertAd("");
      this._opentime = now;
      return;
    }
    if (!adSwitchOn() || !mainQuest6Done() || this._showTime > 0) return;
    if (runningSeconds() < globalNum("OppoShowInsertTime")) return;
    if (!this._adInfo) {
      this.loadInterstitialAd();
      return;
    }
    Engine.timer.once(globalNum("OppoBuildScreenDelayTime"), this, this.openNativeInsert, [type]);
    this._showTime = globalNum("OppoBuildScreenIntervalTime") / 1000;
    if (this._showTime > 0) Engine.timer.loop(1000, this, this.showInsertCdTime);
  }

  /** One second of the cool-down. */
  showInsertCdTime(): void {
    this._showTime -= 1;
    if (this._showTime <= 0) Engine.timer.clear(this, this.showInsertCdTime);
  }

  /** A native panel or the native interstitial screen closed: one show of the cached ad is spent. */
  closeInsertAd(): void {
    if (buildIs(PlatformType.OPPOAPK)) return;
    this._showCount -= 1;
    if (this._showCount <= 0) {
      this._adInfo = null;
      this.loadInterstitialAd();
    }
  }

  /** The Meizu interstitial, once main quest 6 is done; the callback is not called. */
  showInterstitialAd(_callback: (() => void) | null = null): void {
    if (!buildIs(PlatformType.MeiZu) || !mainQuest6Done()) return;
    PlatformMgr.createInsertAd(adSlotText(AdSlot.Interstitial));
  }

  // ---- inside

  /** Every N-th request asks the interstitial slot, the others the banner slot. */
  private fetchNativeAd(): void {
    this._adCount++;
    const n = globalNum("OppoADPullCount");
    const slot = n > 0 && this._adCount % n === 0 ? AdSlot.Interstitial : AdSlot.Banner;
    requestNativeAd(
      (back) => PlatformMgr.createNativeAd(adSlotText(slot), back),
      (handle) => {
        this._nativeAd = handle;
      },
      (list) => this.loadNativecallback(list),
    );
  }

  /** At most one native interstitial screen per 60 s of successful requests. */
  private showApkNativeInterstitial(): void {
    const now = GameUtils.getCurrentTime();
    if (now - this._opentime < APK_SPACING_MS) return;
    const platform = PlatformMgr.platform;
    if (typeof platform?.createNativeInterstitialAd !== "function") {
      log.error("InterMgr.showInsertAd: the platform adapter has no createNativeInterstitialAd");
      return;
    }
    requestNativeAd(
      (back) => platform.createNativeInterstitialAd?.(back),
      (handle) => {
        this._nativeAd = handle;
      },
      (list) => {
        const ad = firstAd(list);
        if (!ad) {
          log.info("原生广告请求失败!");
          this._adInfo = null;
          this._nativeAd = null;
          return;
        }
        this._opentime = now;
        this._adInfo = ad;
        this.openUI({ nativeAd: this._nativeAd, adInfo: ad, type: 2 });
      },
    );
  }

  /** The delayed open reads the cache when it fires; a dropped ad opens nothing. */
  private openNativeInsert(type: number): void {
    const ad = this._adInfo;
    if (!ad) return;
    this.openUI({ nativeAd: this._nativeAd, adInfo: ad, type });
  }

  private openUI(data: NativeInsertData): void {
    GameApp.UIMgr.openUI(UIConfig.NativeInsertUI, data);
  }
}
