import { log } from "../engine/Log";
/** The answer of `getConf`: per-game remote settings; the game reads `p1`, the ad switch. */
export interface AdConfRecord {
  p1?: unknown;
  [key: string]: unknown;
}

type Fn = (...args: any[]) => unknown;

/** The ad-configuration SDK module as the wrapper uses it; every function may be missing. */
export type AdConfigSdkModule = Partial<Record<AdConfigOp, Fn>>;

type AdConfigOp =
  | "getPosId"
  | "init"
  | "setConf"
  | "onEvent"
  | "login"
  | "shareAppMessage"
  | "installShortcut"
  | "showBanner"
  | "closeBanner"
  | "destroyBanner"
  | "destroyVideo"
  | "destroyInter"
  | "showInter"
  | "showVideo"
  | "loadNative"
  | "reportNativeShow"
  | "reportNativeClick"
  | "getBlack"
  | "getChannel"
  | "getConf";

/**
 * Thin wrapper over the ad-configuration SDK module (`wzSdk`). Each member forwards to the module's
 * function of the same name; without a module (or without that function) it does nothing.
 */
export class AdConfigSdk {
  private static _instance: AdConfigSdk | null = null;

  static get instance(): AdConfigSdk {
    if (!AdConfigSdk._instance) AdConfigSdk._instance = new AdConfigSdk();
    return AdConfigSdk._instance;
  }

  /** The SDK module; installed by the build that ships it. */
  wzSdk: AdConfigSdkModule | null = null;

  getPosId(a: unknown, b: unknown): unknown {
    return this.call("getPosId", a, b);
  }
  init(a: unknown, b: unknown): void {
    this.call("init", a, b);
  }
  setConf(a: unknown): void {
    this.call("setConf", a);
  }
  onEvent(a: unknown, b: unknown, c: unknown, d: unknown): void {
    this.call("onEvent", a, b, c, d);
  }
  login(a: unknown): void {
    this.call("login", a);
  }
  shareAppMessage(): void {
    this.call("shareAppMessage");
  }
  installShortcut(): void {
    this.call("installShortcut");
  }
  showBanner(): void {
    this.call("showBanner");
  }
  closeBanner(): void {
    this.call("closeBanner");
  }
  destroyBanner(): void {
    this.call("destroyBanner");
  }
  destroyVideo(): void {
    this.call("destroyVideo");
  }
  destroyInter(): void {
    this.call("destroyInter");
  }
  showInter(a: unknown): void {
    this.call("showInter", a);
  }
  showVideo(a: unknown, b: unknown, c: unknown): void {
    this.call("showVideo", a, b, c);
  }
  loadNative(a: unknown, b: unknown): void {
    this.call("loadNative", a, b);
  }
  reportNativeShow(a: unknown): void {
    this.call("reportNativeShow", a);
  }
  reportNativeClick(a: unknown): void {
    this.call("reportNativeClick", a);
  }
  getBlack(): unknown {
    return this.call("getBlack");
  }
  getChannel(): unknown {
    return this.call("getChannel");
  }

  /** Asks for the game's remote settings; `callback` gets the record when (and if) it comes. */
  getConf(configId: string, callback: (record: AdConfRecord | null) => void, launchScene?: string | null): unknown {
    return launchScene === undefined
      ? this.call("getConf", configId, callback)
      : this.call("getConf", configId, callback, launchScene);
  }

  private call(name: AdConfigOp, ...args: unknown[]): unknown {
    const m = this.wzSdk;
    const fn = m?.[name];
    if (typeof fn !== "function") return undefined;
    try {
      return fn.apply(m, args);
    } catch (e) {
      log.error("AdConfigSdk." + name + " failed", e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

/** The one instance, made when the code loads. */
export const adConfigSdk = AdConfigSdk.instance;
