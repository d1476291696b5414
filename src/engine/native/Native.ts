import { Engine } from "../Engine";
import { BrowserNativeRuntime } from "./BrowserNativeRuntime";
import type { NativeKind, NativeRuntime } from "./NativeRuntime";

/**
 * The native runtime of this page start and whether the page counts as a desktop browser.
 * Both are boot settings (never read from the user agent): `boot` is called once by the start
 * sequence; tests install a fake with `setRuntime`.
 */
export class Native {
  private static _runtime: NativeRuntime | null = null;
  /** The page runs as a desktop browser ("on PC"). */
  static onPC = false;

  /** The runtime, or null when the page has no phone app behind it. */
  static get runtime(): NativeRuntime | null {
    return Native._runtime;
  }

  static setRuntime(runtime: NativeRuntime | null): void {
    Native._runtime = runtime;
  }

  /**
   * Applies the boot settings. "standin" installs the web page's advert stand-in unless a runtime is
   * installed already (a test's fake); "none" leaves the page without a runtime.
   */
  static boot(kind: NativeKind = "standin", onPC = false): void {
    Native.onPC = onPC === true;
    if (kind === "none") Native._runtime = null;
    else if (!Native._runtime) Native._runtime = new BrowserNativeRuntime();
  }

  /** Tests: no runtime, not on PC. */
  static reset(): void {
    Native._runtime = null;
    Native.onPC = false;
  }
}

Engine.onReset(Native.reset);
