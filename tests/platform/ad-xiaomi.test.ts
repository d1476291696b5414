// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { adConfigSdk } from "../../src/platform/AdConfigSdk";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import { promoSdk } from "../../src/platform/PromoSdk";
import { enterHome, resetAll, startGame, top } from "../kit";

const _built = PlatformConfig.Platform;
const g = globalThis as Record<string, unknown>;

/** An object whose every member call is recorded (any name). */
function tracer(calls: string[], tag: string): object {
  // Reading a string-named member yields a function, and only calling it records, for example
  // "promo.init". Symbol lookups give undefined. Since "then" is a string name as well, awaiting
  // such an object would record a call to it and never finish.
  return new Proxy(
    {},
    {
      get: (_t, name) =>
        typeof name === "string"
          ? (..._a: unknown[]) => {
              calls.push(tag + "." + name);
            }
          : undefined,
    },
  );
}

beforeEach(() => {
  resetAll();
});

afterEach(() => {
  vi.restoreAllMocks();
  promoSdk.sdk = null;
  adConfigSdk.wzSdk = null;
  resetAll();
});

describe("XiaoMiApk: the ad periphery stays still through the start", () => {
  it("no banner, native ad, promotion or ad screen acts; createInsertAd still reaches the phone once per call", async () => {
    const phone = new FakeNativeRuntime({ os: "android" });
    const sdkCalls: string[] = [];
    const adapterCalls: string[] = [];
    const game = await startGame({
      build: PlatformType.XiaoMiApk,
      // The phone, the three traced services and the adapter spies are all put in place here, so
      // calls made during the start are counted as well as later ones.
      before: () => {
        Native.setRuntime(phone);
        promoSdk.sdk = tracer(sdkCalls, "promo");
        adConfigSdk.wzSdk = tracer(sdkCalls, "conf");
        g.jxlusdk = tracer(sdkCalls, "jxlusdk");
        for (const op of [
          "createNativeAd",
          "createNativeInterstitialAd",
          "loadBanner",
          "createInsertAd",
          "showBanner",
        ] as const) {
          // Fetched before spyOn replaces the prototype slot. Looking it up inside the mock would
          // find the mock itself and recurse without end.
          const orig = PlatformAPI.prototype[op] as (...a: unknown[]) => unknown;
          // A plain function is needed, since an arrow function would lose the adapter instance
          // that orig.apply passes on. Spying on the prototype covers an instance whenever it is
          // created, as long as it has no own member of that name.
          vi.spyOn(PlatformAPI.prototype, op).mockImplementation(function (this: unknown, ...a: unknown[]) {
            adapterCalls.push(op);
            return orig.apply(this, a);
          });
        }
      },
    });
    expect(top()).toBe(UIConfig.LoadingUI);
    const ui = GameApp.UIMgr;
    const opened: unknown[] = [];
    // Bound before the spy goes on for the same reason: calling ui.openUI from the mock would
    // re-enter the mock.
    const openUI = ui.openUI.bind(ui);
    vi.spyOn(ui, "openUI").mockImplementation((entry, data) => {
      opened.push(entry);
      return openUI(entry, data);
    });
    await enterHome(game);
    expect(top()).toBe(UIConfig.MainUI);
    // Ten minutes of play: the quick-tap offer comes and goes (ShowAnimalCount 0), nothing else fires.
    Engine.advance(600_000, 100);

    const banner = GameApp.BannerMgr;
    const inter = GameApp.InterMgr;
    expect([banner._nativeBanner, banner._showBanner, banner._adCount, banner.adInfo]).toEqual([null, false, 0, null]);
    expect([inter._adCount, inter.adInfo, inter._showTime, inter._opentime]).toEqual([0, null, 0, 0]);
    // The timer checks rule out work that is merely waiting: a scheduled reload or countdown would
    // show up here even if it had not fired within the ten minutes.
    expect(Engine.timer.has(banner, banner.reloadBanner)).toBe(false);
    expect(Engine.timer.has(banner, banner.updateNativeBannerHandle)).toBe(false);
    expect(Engine.timer.has(inter, inter.showInsertCdTime)).toBe(false);
    expect(GameApp.GameMgr.blackNum).toBe(0);
    expect(sdkCalls).toEqual([]);
    expect(adapterCalls).toEqual([]);
    // Only the three ad screens are filtered out of the record, so other screens may open freely
    // during play.
    expect(
      opened.filter((e) => [UIConfig.GameBoxUI, UIConfig.NativeInsertUI, UIConfig.FastTapUI].includes(e as never)),
    ).toEqual([]);
    expect(phone.calls).toEqual([]);

    // The managers' entry points, called on this build, stay inert too.
    banner.createBanner();
    inter.loadInterstitialAd();
    inter.showInsertAd();
    inter.showInterstitialAd();
    inter.closeInsertAd();
    // Time moves on again because an entry point could schedule its work instead of acting at
    // once; 70 seconds in 100 ms steps gives it room to show.
    Engine.advance(70_000, 100);
    expect(adapterCalls).toEqual([]);
    expect(phone.calls).toEqual([]);

    // No time passes between the three calls, so three arrivals at the phone mean that requests
    // are neither merged nor held back by a cooldown.
    for (let i = 0; i < 3; i++) PlatformMgr.createInsertAd("");
    expect(phone.interstitials).toBe(3);
    expect(phone.calls.map((c) => c.method)).toEqual([
      "showInterstitialAd",
      "showInterstitialAd",
      "showInterstitialAd",
    ]);
    // The list was still empty just before the loop, so these three entries belong to the three
    // calls above.
    expect(adapterCalls).toEqual(["createInsertAd", "createInsertAd", "createInsertAd"]);
  }, 120_000);
});
