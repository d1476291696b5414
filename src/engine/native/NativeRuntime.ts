/**
 * What the game expects of the native runtime of the app builds: an operating-system query and
 * proxies of the phone app's classes by name. A proxy call either expects nothing back or gets the
 * phone's answer (always text) later, between frames.
 */
export interface NativeProxy {
  /** Calls a method of the native class; nothing comes back. */
  call(method: string, ...args: unknown[]): void;
  /** Calls a method of the native class; its answer arrives later through `callback`. */
  callWithBack(callback: (answer: string) => void, method: string, ...args: unknown[]): void;
}

export interface NativeRuntime {
  /** Identifier text of the operating system the app runs on. */
  getOS(): string;
  /** The runtime's identifier text for iOS. */
  readonly iosId: string;
  /** The runtime's identifier text for Android. */
  readonly androidId: string;
  /** Proxy of a native class by its full name; throws when the class is not there. */
  createProxy(className: string): NativeProxy;
}

/** Identifier texts of the stand-ins. */
export const NativeOS = {
  ios: "native-ios",
  android: "native-android",
  other: "native-other",
} as const;

/** Which runtime a page start uses: the stand-in adverts, or none at all (no phone app). */
export type NativeKind = "standin" | "none";
