import { log } from "../engine/Log";
import type { JumpReporter } from "./PlatformMgr";

/** One other game as the promotion and banner-list services list it. */
export interface PromoGameEntry {
  /** Shown under the icon. */
  title: string;
  /** Icon picture address. */
  icon: string;
  /** Banner picture address (banner lists only). */
  banner?: string;
  /** "Maxbanner" or "Midbanner" (banner lists only). */
  description?: string;
  /** Set by the more-games screen (promotion lists only). */
  bid?: string;
  /** Set by the more-games screen: the strip's column count. */
  total?: number;
  jumpKey?: string;
  query?: string;
  mid?: string;
}

export type PromoCallback = (error: unknown, result: unknown) => void;

/** The cross-promotion SDK module as the wrapper uses it; every function may be missing. */
export interface PromoSdkModule {
  getUid?(): unknown;
  init?(gameId: string, second: unknown, callback: PromoCallback): unknown;
  getBox?(gameId: string, callback: PromoCallback): unknown;
  navFrom?(a: unknown, b: unknown): unknown;
  navTo?(first: unknown, second: unknown, mid: unknown, failed?: boolean): unknown;
  jlog?(a: unknown, b: unknown, c: unknown): unknown;
  getSharePic?(a: unknown, b: unknown): unknown;
  shareTo?(a: unknown): unknown;
  shareFrom?(a: unknown): unknown;
  jreq?(a: unknown, b: unknown, c: unknown): unknown;
}

/**
 * Thin wrapper over the cross-promotion SDK module. Each member hands its arguments unchanged to
 * the module's function of the same name; without a module (or without that function) it does
 * nothing and gives undefined.
 */
export class PromoSdk implements JumpReporter {
  private static _instance: PromoSdk | null = null;

  static get instance(): PromoSdk {
    if (!PromoSdk._instance) PromoSdk._instance = new PromoSdk();
    return PromoSdk._instance;
  }

  /** The SDK module; installed by the build that ships it. */
  sdk: PromoSdkModule | null = null;

  getUid(): unknown {
    return this.call("getUid");
  }

  init(gameId: string, second: unknown, callback: PromoCallback): unknown {
    return this.call("init", gameId, second, callback);
  }

  getBox(gameId: string, callback: PromoCallback): unknown {
    return this.call("getBox", gameId, callback);
  }

  navFrom(a: unknown, b: unknown): unknown {
    return this.call("navFrom", a, b);
  }

  navTo(first: unknown, second: unknown, mid: unknown, failed?: boolean): unknown {
    return failed === undefined
      ? this.call("navTo", first, second, mid)
      : this.call("navTo", first, second, mid, failed);
  }

  jlog(a: unknown, b: unknown, c: unknown): unknown {
    return this.call("jlog", a, b, c);
  }

  getSharePic(a: unknown, b: unknown): unknown {
    return this.call("getSharePic", a, b);
  }

  shareTo(a: unknown): unknown {
    return this.call("shareTo", a);
  }

  shareFrom(a: unknown): unknown {
    return this.call("shareFrom", a);
  }

  jreq(a: unknown, b: unknown, c: unknown): unknown {
    return this.call("jreq", a, b, c);
  }

  private call(name: keyof PromoSdkModule, ...args: unknown[]): unknown {
    const m = this.sdk;
    const fn = m?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== "function") return undefined;
    try {
      return fn.apply(m, args);
    } catch (e) {
      log.error("PromoSdk." + name + " failed", e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

/** The one instance, made when the code loads. */
export const promoSdk = PromoSdk.instance;
