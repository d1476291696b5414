import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { NativeBridge } from "./NativeBridge";
import type { NativeAdHandle, PlatformAdapter } from "./PlatformAdapter";

function loadingMask(show: boolean): void {
  GameApp.UIMgr.showLoadingMask(show);
}

/**
 * The adapter of the native Android build. Only two things reach the phone app, through the
 * bridge to its class "SdkManager": a rewarded video with a yes/no answer and an interstitial
 * with none. Everything else is empty here, and the operations this build never needs are
 * absent so the facade skips them.
 */
export class PlatformAPI implements PlatformAdapter {
  readonly native = new NativeBridge("SdkManager", "XiaoMi");

  showBanner(_a?: unknown, _b?: unknown): void {}

  destroyBanner(): void {}

  /** One interstitial at once; the slot is the phone app's business. */
  createInsertAd(..._args: unknown[]): void {
    const bridge = this.native.$bridge;
    if (!bridge) return;
    try {
      bridge.call(this.native.getFuncName("showInterstitialAd"));
    } catch (e) {
      log.error("showInterstitialAd failed", e instanceof Error ? e.message : String(e));
    }
  }

  setBannerVisible(_show: boolean): void {}

  loadBanner(): void {}

  createNativeAd(_slot: string, _callback: unknown): NativeAdHandle | undefined {
    return undefined;
  }

  createNativeInterstitialAd(_callback: unknown): NativeAdHandle | undefined {
    return undefined;
  }

  jumpLeisureSubject(): void {}

  closeNativeAd(_handle: unknown): void {}

  /**
   * Asks the phone for a video behind the loading mask (which hides itself after 3500 ms). The
   * answer hides the mask and calls back once: true only for "1". Without a bridge the answer is
   * false at once.
   */
  createRewardedVideoAd(_slot: string, callback?: ((watched: boolean) => void) | null): void {
    let answered = false;
    const answer = (text: unknown) => {
      if (answered) return;
      answered = true;
      log.info("视频展示完成:" + String(text));
      loadingMask(false);
      callback?.(text === "1");
    };
    const bridge = this.native.$bridge;
    if (!bridge) {
      log.warn("rewarded video: the phone app cannot be reached");
      answered = true;
      loadingMask(false);
      callback?.(false);
      return;
    }
    loadingMask(true);
    try {
      bridge.callWithBack(answer, this.native.getFuncName("showRewardedVideoAd"));
    } catch (e) {
      log.error("showRewardedVideoAd failed", e instanceof Error ? e.message : String(e));
      answer("");
    }
  }

  closeRewardVedioAd(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  keepScreenOn(): void {}

  reportMonitor(): void {}

  addIconToDesktop(): void {}

  /** The app's return to the foreground is never reported on this build. */
  onShow(_callback: () => void): void {}

  /** The app's move to the background is never reported on this build. */
  onHide(_callback: () => void): void {}
}
