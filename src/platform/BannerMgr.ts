import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Stage } from "../engine/ui/Stage";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import {
  adSlotText,
  buildIs,
  firstAd,
  globalNum,
  hasIcons,
  hasPictures,
  mainOnTop,
  mainQuest6Done,
  requestNativeAd,
  runningSeconds,
} from "./AdUtils";
import { NativeBannerItem } from "./NativeBannerItem";
import { AdSlot, type NativeAdHandle, type NativeAdInfo } from "./PlatformAdapter";
import { PlatformMgr } from "./PlatformMgr";

const RELOAD_MS = 60000;
const MEIZU_REOPEN_MS = 20000;

/**
 * When the bottom banner shows, on the builds that schedule it themselves: the self-drawn native
 * banner of the OPPO and vivo builds, the platform banner reloaded every minute on VIVOAPK, and the
 * hide-and-show cycle of the Meizu banner. Every other build only forwards visibility requests.
 */
export class BannerMgr {
  _showBanner = false;
  _closeBanner = false;
  _nativeBanner: NativeBannerItem | null = null;
  _adCount = 0;
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;

  get nativeAd(): NativeAdHandle | null {
    return this._nativeAd;
  }

  get adInfo(): NativeAdInfo | null {
    return this._adInfo;
  }

  /** Starts the build's banner path. */
  createBanner(): void {
    const p = PlatformConfig.Platform;
    if ((p === PlatformType.OPAd || p === PlatformType.VivoAd || p === PlatformType.MeiZu) && PlatformMgr.isPC) return;
    switch (p) {
      case PlatformType.OPAd:
      case PlatformType.VivoAd:
        this._showBanner = true;
        if (this._closeBanner) return;
        if (!this._nativeBanner) {
          if (p === PlatformType.VivoAd || runningSeconds() >= globalNum("OppoShowBannerTime")) this.makeItem();
          this.createAd();
          this.updateBanner();
        } else {
          this.setBannerVisible(true);
        }
        return;
      case PlatformType.MeiZu:
        this._showBanner = true;
        this.updateMeizuBannerHandle();
        this.updateMeizuBanner();
        GameApp.EventMgr.on(EventName.AD_BannerClose, this, this.closeMeizuBanner);
        return;
      case PlatformType.OPPOAPK:
        if (!this._nativeBanner) this.makeItem();
        this.reloadBanner();
        return;
      case PlatformType.VIVOAPK:
        this.reloadBanner();
        return;
      default:
        return;
    }
  }

  /** Asks for a native ad: every N-th request the banner slot, the others the interstitial slot. */
  createAd(): void {
    this._adCount++;
    const n = globalNum("OppoBannerPullCount");
    const slot = n > 0 && this._adCount % n === 0 ? AdSlot.Banner : AdSlot.Interstitial;
    requestNativeAd(
      (back) => PlatformMgr.createNativeAd(adSlotText(slot), back),
      (handle) => {
        this._nativeAd = handle;
      },
      (list) => this.showNativecallback(list),
    );
  }

  showNativecallback(list: NativeAdInfo[] | null): void {
    const ad = firstAd(list);
    const p = PlatformConfig.Platform;
    const usable =
      !!ad &&
      !(p === PlatformType.OPAd && !hasIcons(ad) && !hasPictures(ad)) &&
      !(p === PlatformType.VivoAd && !hasPictures(ad));
    if (!usable) {
      this._adInfo = null;
      this._nativeAd = null;
      return;
    }
    this._adInfo = ad;
    this._nativeBanner?.updateInfo(this._nativeAd, ad);
  }

  /** The cycle of OPAd and VivoAd, every H + D + A + R seconds; a period of 0 starts no loop. */
  updateBanner(): void {
    const period = this.periodMs();
    if (period > 0) Engine.timer.loop(period, this, this.updateNativeBannerHandle);
  }

  /** One cycle: a new ad, then the hide, show and hide again. */
  updateNativeBannerHandle(): void {
    if (!this._showBanner) return;
    const threshold = buildIs(PlatformType.OPAd) ? globalNum("OppoShowBannerTime") : 0;
    if (runningSeconds() >= threshold && !this._nativeBanner) {
      const item = this.makeItem();
      if (this._adInfo) item.updateInfo(this._nativeAd, this._adInfo);
      else this.createAd();
    } else if (this._nativeBanner) {
      this.createAd();
    } else {
      return;
    }
    this.scheduleCycle();
  }

  /** The Meizu cycle, with the same period. */
  updateMeizuBanner(): void {
    const period = this.periodMs();
    if (period > 0) Engine.timer.loop(period, this, this.updateMeizuBannerHandle);
  }

  updateMeizuBannerHandle(): void {
    if (!this._showBanner) return;
    PlatformMgr.createBannerAd(adSlotText(AdSlot.Banner));
    this.scheduleCycle();
  }

  hideOppoBanner(): void {
    this.setBannerVisible(false);
  }

  showOppoBanner(): void {
    this.setBannerVisible(true);
  }

  /** The player closed the Meizu banner: it comes back 20 s later (no pending show of the cycle brings it back sooner). */
  closeMeizuBanner(): void {
    this._closeBanner = true;
    Engine.timer.clear(this, this.updateMeizuBannerHandle);
    Engine.timer.clear(this, this.hideOppoBanner);
    Engine.timer.clear(this, this.showOppoBanner);
    GameApp.EventMgr.off(EventName.AD_BannerClose, this, this.closeMeizuBanner);
    PlatformMgr.setBannerVisible(false);
    Engine.timer.once(MEIZU_REOPEN_MS, this, this.reopenMeizuBanner);
  }

  /** A new native ad (OPPOAPK) or platform banner (VIVOAPK), and the next one 60 s after the answer. */
  reloadBanner(): void {
    const p = PlatformConfig.Platform;
    if (p === PlatformType.OPPOAPK) {
      this._showBanner = false;
      requestNativeAd(
        (back) => PlatformMgr.createNativeAd("", back),
        (handle) => {
          this._nativeAd = handle;
        },
        (list) => this.onApkNativeAnswer(list),
      );
    } else if (p === PlatformType.VIVOAPK) {
      this._showBanner = true;
      const platform = PlatformMgr.platform;
      if (typeof platform?.loadBanner === "function") platform.loadBanner();
      this.armReload();
      this.setBannerVisible(true);
    }
  }

  setBannerVisible(show: boolean, n = 0): void {
    switch (PlatformConfig.Platform) {
      case PlatformType.OPAd:
      case PlatformType.VivoAd: {
        const item = this._nativeBanner;
        if (!item) return;
        if (show && this._adInfo) {
          if (mainOnTop() && mainQuest6Done()) item.setVisible(true);
        } else {
          item.setVisible(false);
        }
        return;
      }
      case PlatformType.OPPOAPK:
        this._nativeBanner?.setVisible(this.apkBannerWanted());
        return;
      case PlatformType.VIVOAPK:
        PlatformMgr.setBannerVisible(this.apkBannerWanted());
        return;
      default:
        PlatformMgr.setBannerVisible(show, n);
    }
  }

  /** The player closed (or pressed) the native banner. */
  closeBanner(): void {
    if (buildIs(PlatformType.OPPOAPK)) {
      this._showBanner = false;
      this._nativeBanner?.setVisible(false);
      this.armReload();
      return;
    }
    this._closeBanner = true;
    Engine.timer.clearAll(this);
    this.setBannerVisible(false);
    Engine.timer.once(globalNum("OppoCloseBannertime") * 1000, this, this.reopenAfterClose);
  }

  hidebanner(): void {
    this._showBanner = false;
    this.setBannerVisible(false);
  }

  // ---- inside

  private periodMs(): number {
    const s =
      globalNum("OppoHideBannertime") +
      globalNum("OppoDisplayBannertime") +
      globalNum("OppoHideBannerAgaintime") +
      globalNum("OppoRefreshBannertime");
    return s * 1000;
  }

  /** Hide at H, show at H + D, hide again at H + D + A; separate timers that never replace each other. */
  private scheduleCycle(): void {
    if (!(this.periodMs() > 0)) return;
    const h = globalNum("OppoHideBannertime") * 1000;
    const d = globalNum("OppoDisplayBannertime") * 1000;
    const a = globalNum("OppoHideBannerAgaintime") * 1000;
    Engine.timer.once(h, this, this.hideOppoBanner, undefined, false);
    Engine.timer.once(h + d, this, this.showOppoBanner, undefined, false);
    Engine.timer.once(h + d + a, this, this.hideOppoBanner, undefined, false);
  }

  private makeItem(): NativeBannerItem {
    if (!this._nativeBanner) this._nativeBanner = new NativeBannerItem(Stage.instance);
    return this._nativeBanner;
  }

  /** OPPOAPK and VIVOAPK: banners are wanted, the home screen is on top and the player is not new. */
  private apkBannerWanted(): boolean {
    return this._showBanner && mainOnTop() && GameApp.GameMgr.isNewPlayer() === false;
  }

  private onApkNativeAnswer(list: NativeAdInfo[] | null): void {
    const ad = firstAd(list);
    if (!ad) {
      log.info("原生广告请求失败!");
      this._adInfo = null;
      this._nativeAd = null;
      this._nativeBanner?.setVisible(false);
      this._showBanner = false;
    } else {
      this._adInfo = ad;
      this._nativeBanner?.updateInfo(this._nativeAd, ad);
      this._showBanner = true;
      this.setBannerVisible(true);
    }
    this.armReload();
  }

  private armReload(): void {
    Engine.timer.clear(this, this.reloadBanner);
    Engine.timer.once(RELOAD_MS, this, this.reloadBanner);
  }

  private reopenMeizuBanner(): void {
    this._closeBanner = false;
    this.createBanner();
  }

  private reopenAfterClose(): void {
    this._closeBanner = false;
    this.createBanner();
    this.updateBanner();
  }
}
