/**
 * The native runtime of the app builds, and its stand-ins.
 *
 *   Native.boot("standin", false);          // start sequence: the web page's advert stand-in, phone path
 *   Native.runtime?.createProxy("XiaoMi.SdkManager").callWithBack((answer) => ..., "showRewardedVideoAd");
 *
 * Tests: `Native.setRuntime(new FakeNativeRuntime({ os: "ios" }).answerNext("1", "0", null))`,
 * then read `fake.calls`, `fake.interstitials`, `fake.pending`; `Native.reset()` afterwards.
 * In the browser the stand-in advert is a page element `[data-native-ad="video"]` with a
 * countdown `[data-native-ad-countdown]` and a close button `[data-native-ad-close]`.
 */
export { type BrowserNativeOptions, BrowserNativeRuntime } from "./BrowserNativeRuntime";
export { type FakeCall, type FakeNativeOptions, FakeNativeRuntime, type FakeVideoAnswer } from "./FakeNativeRuntime";
export { Native } from "./Native";
export { type NativeKind, NativeOS, type NativeProxy, type NativeRuntime } from "./NativeRuntime";
