import { log } from "../engine/Log";
import { Native } from "../engine/native/Native";
import { GameApp } from "../framework/GameApp";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import type {
  DesktopIconRequest,
  JumpGameEntry,
  LaunchInfo,
  NativeAdHandle,
  NativeAdInfo,
  PlatformAdapter,
  ShareRequest,
  SubpackageRequest,
} from "./PlatformAdapter";

/** How the facade forwards one operation: whether it runs on PC, and whether the adapter may lack it. */
export interface ForwardRule {
  /** Called in a desktop browser too (false: skipped on PC). */
  onPC: boolean;
  /** Called only when the adapter has it; otherwise skipped silently. */
  guarded: boolean;
}

/** Every forwarded operation, in class order. */
export const FORWARD_RULES = {
  keepScreenOn: { onPC: false, guarded: true },
  exitApplication: { onPC: true, guarded: true },
  onShow: { onPC: true, guarded: false },
  onHide: { onPC: true, guarded: false },
  onShare: { onPC: true, guarded: true },
  login: { onPC: true, guarded: true },
  getLaunchInfo: { onPC: true, guarded: true },
  getSystemInfoSync: { onPC: true, guarded: false },
  authorize: { onPC: true, guarded: false },
  createBannerAd: { onPC: true, guarded: true },
  closeBannerAd: { onPC: true, guarded: true },
  setBannerPos: { onPC: true, guarded: true },
  setBannerVisible: { onPC: false, guarded: true },
  createCustomAd: { onPC: true, guarded: true },
  createGridAd: { onPC: true, guarded: true },
  createNativeAd: { onPC: false, guarded: false },
  closeNativeAd: { onPC: true, guarded: false },
  createRewardedVideoAd: { onPC: true, guarded: false },
  startRecorderVedio: { onPC: true, guarded: false },
  stopRecorderVedio: { onPC: true, guarded: false },
  clipVideo: { onPC: true, guarded: false },
  createAppBox: { onPC: true, guarded: false },
  vibrateShort: { onPC: true, guarded: true },
  vibrateLong: { onPC: true, guarded: true },
  setUserCloudStorage: { onPC: true, guarded: false },
  addIconToDesktop: { onPC: true, guarded: true },
  createInsertAd: { onPC: true, guarded: false },
  loadSubpackage: { onPC: true, guarded: false },
  reportUserBehaviorBranchAnalytics: { onPC: true, guarded: true },
} as const satisfies Record<string, ForwardRule>;

export type ForwardOp = keyof typeof FORWARD_RULES;

/** Where a jump to another game is reported (the promotion service wrapper). */
export interface JumpReporter {
  navTo(first: unknown, second: unknown, mid: string, failed?: boolean): void;
}

/** Runs `fn` at most once. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * The one road to the platform the game is shipped on: static forwards to the global adapter
 * object. An operation marked guarded is skipped when the adapter lacks it; one that is not is
 * expected of the adapter, and its absence is logged as a fault of the build. Operations marked
 * for it do nothing in a desktop browser.
 */
export class PlatformMgr {
  /** Name of the global that holds the adapter object. */
  static key = "platform";
  /** Set by the promotion service wrapper; jumps to other games are reported through it. */
  static jumpReporter: JumpReporter | null = null;

  /** The adapter object, or null when none is installed. */
  static get platform(): PlatformAdapter | null {
    const p = (globalThis as Record<string, unknown>)[PlatformMgr.key];
    return p && typeof p === "object" ? (p as PlatformAdapter) : null;
  }

  static get bannerIsShow(): boolean {
    return PlatformMgr.platform?.bannerIsShow === true;
  }

  /** The page counts as a desktop browser (a boot setting). */
  static get isPC(): boolean {
    return Native.onPC;
  }

  /** The adapter's operation when the rules let it run now, else null (logged for a missing required one). */
  static resolve(op: ForwardOp): ((...args: unknown[]) => unknown) | null {
    const rule: ForwardRule = FORWARD_RULES[op];
    if (!rule.onPC && PlatformMgr.isPC) return null;
    const p = PlatformMgr.platform;
    const fn = p?.[op];
    if (typeof fn !== "function") {
      if (!rule.guarded) log.error(`PlatformMgr.${op}: the platform adapter has no ${op}`);
      return null;
    }
    return (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(p, args);
  }

  private static forward(op: ForwardOp, ...args: unknown[]): unknown {
    const fn = PlatformMgr.resolve(op);
    return fn ? fn(...args) : undefined;
  }

  static keepScreenOn(): void {
    PlatformMgr.forward("keepScreenOn");
  }

  static exitApplication(): void {
    PlatformMgr.forward("exitApplication");
  }

  static onShow(callback: () => void): void {
    PlatformMgr.forward("onShow", callback);
  }

  static onHide(callback: () => void): void {
    PlatformMgr.forward("onHide", callback);
  }

  /** With no share in the adapter neither `success` nor `fail` runs; otherwise exactly one, once. */
  static onShare(request: ShareRequest, second?: unknown): void {
    const fn = PlatformMgr.resolve("onShare");
    if (!fn) return;
    const end = once((ok: boolean) => (ok ? request.success?.() : request.fail?.()));
    fn({ ...request, success: () => end(true), fail: () => end(false) }, second);
  }

  static login(callback: (...args: unknown[]) => void): void {
    PlatformMgr.forward("login", callback);
  }

  static getLaunchInfo(): LaunchInfo | null | undefined {
    return PlatformMgr.forward("getLaunchInfo") as LaunchInfo | null | undefined;
  }

  static getSystemInfoSync(): unknown {
    return PlatformMgr.forward("getSystemInfoSync");
  }

  static authorize(callback: (...args: unknown[]) => void): void {
    PlatformMgr.forward("authorize", callback);
  }

  static createBannerAd(slot: string | number, second: unknown = null, third = false): void {
    PlatformMgr.forward("createBannerAd", slot, second, third);
  }

  static closeBannerAd(): void {
    PlatformMgr.forward("closeBannerAd");
  }

  static setBannerPos(x: number, y: number): void {
    PlatformMgr.forward("setBannerPos", x, y);
  }

  static setBannerVisible(show: boolean, n = 0): void {
    PlatformMgr.forward("setBannerVisible", show, n);
  }

  static createCustomAd(): void {
    PlatformMgr.forward("createCustomAd");
  }

  static createGridAd(): void {
    PlatformMgr.forward("createGridAd");
  }

  /**
   * Asks for native ads. The handle comes back at once; the list (null or empty on failure) reaches
   * `callback` once, when one was given. On PC: no handle and no callback.
   */
  static createNativeAd(
    slot: string,
    callback: ((list: NativeAdInfo[] | null) => void) | null = null,
  ): NativeAdHandle | null | undefined {
    const fn = PlatformMgr.resolve("createNativeAd");
    if (!fn) return undefined;
    const back = once((list: NativeAdInfo[] | null) => callback?.(list ?? null));
    return fn(slot, back) as NativeAdHandle | null | undefined;
  }

  static closeNativeAd(handle: NativeAdHandle | null | undefined): void {
    PlatformMgr.forward("closeNativeAd", handle);
  }

  /**
   * Shows a rewarded video; `callback` runs once, with true only for a video watched to the end.
   * An adapter without videos answers false at once, so the caller's paused music comes back.
   */
  static createRewardedVideoAd(
    slot: string,
    callback: (watched: boolean) => void,
    branchId: string | null = null,
  ): void {
    const back = once((watched: boolean) => callback?.(watched === true));
    const fn = PlatformMgr.resolve("createRewardedVideoAd");
    if (!fn) {
      back(false);
      return;
    }
    fn(slot, back, branchId);
  }

  static startRecorderVedio(value?: unknown): void {
    PlatformMgr.forward("startRecorderVedio", value);
  }

  static stopRecorderVedio(value?: unknown): void {
    PlatformMgr.forward("stopRecorderVedio", value);
  }

  static clipVideo(value?: unknown): void {
    PlatformMgr.forward("clipVideo", value);
  }

  static createAppBox(value?: unknown): void {
    PlatformMgr.forward("createAppBox", value);
  }

  /** Only while the player's vibration switch is on. */
  static vibrateShort(): void {
    if (GameApp.DataMgr.vibrate !== 1) return;
    PlatformMgr.forward("vibrateShort");
  }

  /** Only while the player's vibration switch is on. */
  static vibrateLong(): void {
    if (GameApp.DataMgr.vibrate !== 1) return;
    PlatformMgr.forward("vibrateLong");
  }

  static setUserCloudStorage(a?: unknown, b?: unknown, c?: unknown): void {
    PlatformMgr.forward("setUserCloudStorage", a, b, c);
  }

  static addIconToDesktop(request: DesktopIconRequest | null = null): void {
    PlatformMgr.forward("addIconToDesktop", request);
  }

  /** Shows an interstitial at once; whatever the adapter returns is not handed back. */
  static createInsertAd(slot: string | number, second: unknown = null): void {
    PlatformMgr.forward("createInsertAd", slot, second);
  }

  static loadSubpackage(request: SubpackageRequest): unknown {
    return PlatformMgr.forward("loadSubpackage", request);
  }

  static reportUserBehaviorBranchAnalytics(branchId: string, eventType: number, dimension?: number): void {
    if (dimension === undefined) PlatformMgr.forward("reportUserBehaviorBranchAnalytics", branchId, eventType);
    else PlatformMgr.forward("reportUserBehaviorBranchAnalytics", branchId, eventType, dimension);
  }

  /** Jumps to another game (OPPO mini-game and WeChat builds, not on PC) and reports the jump. */
  static navigateToMiniGame(first: unknown, second: unknown, entry: JumpGameEntry): void {
    if (PlatformMgr.isPC || !entry) return;
    const build = PlatformConfig.Platform;
    if (build === PlatformType.OPAd) {
      const qg = (globalThis as { qg?: { navigateToMiniGame?: (req: object) => void } }).qg;
      if (!qg?.navigateToMiniGame) return;
      qg.navigateToMiniGame({
        pkgName: entry.jumpKey,
        path: "?" + entry.query,
        extraData: {},
        success: () => PlatformMgr.jumpReporter?.navTo(first, second, entry.mid),
        fail: (err: unknown) => {
          log.info(JSON.stringify(err));
          PlatformMgr.jumpReporter?.navTo(first, second, entry.mid, true);
        },
      });
    } else if (build === PlatformType.WXAd) {
      const p = PlatformMgr.platform;
      if (typeof p?.navigateToMiniProgram !== "function") {
        log.error("PlatformMgr.navigateToMiniGame: the platform adapter has no navigateToMiniProgram");
        return;
      }
      p.navigateToMiniProgram(entry.jumpKey, () => {
        log.info("######### 跳转成功");
        PlatformMgr.jumpReporter?.navTo(first, second, entry.mid);
      });
    }
  }
}
