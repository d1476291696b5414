import { log } from "../engine/Log";
import { Native } from "../engine/native/Native";
import type { NativeProxy, NativeRuntime } from "../engine/native/NativeRuntime";

/**
 * A thin bridge to one class of the phone app through the native runtime. Made once; when the
 * runtime is missing or refuses the class the bridge stays without a proxy for the whole run.
 */
export class NativeBridge {
  /** Proxy of the native class; null when the native interface is unavailable or the system is neither iOS nor Android. */
  $bridge: NativeProxy | null = null;
  /** The operating-system identifier the runtime reports. */
  $os = "";
  /** The runtime's identifier texts for iOS and Android. */
  ios = "";
  android = "";

  constructor(className: string, androidPackage: string, runtime: NativeRuntime | null = Native.runtime) {
    if (!runtime) {
      log.warn("NativeApi不可用", "(no native runtime)");
      return;
    }
    try {
      this.ios = String(runtime.iosId ?? "");
      this.android = String(runtime.androidId ?? "");
      this.$os = String(runtime.getOS() ?? "");
      if (this.ios && this.$os === this.ios) this.$bridge = runtime.createProxy(className);
      else if (this.android && this.$os === this.android)
        this.$bridge = runtime.createProxy(androidPackage + "." + className);
      log.info("NativeBridge ready:", this.$os, this.$bridge ? className : "(no class for this system)");
    } catch (e) {
      this.$bridge = null;
      log.error("NativeApi不可用", e instanceof Error ? e.message : String(e));
    }
  }

  /** The method name to send: iOS names carry a trailing ":". */
  getFuncName(name: string): string {
    return this.ios && this.$os === this.ios ? name + ":" : name;
  }
}
