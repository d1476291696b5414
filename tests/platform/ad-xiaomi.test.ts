// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerClasses, SetupEngine } from "../../src/boot";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { ClassRegistry, resetUIFrame, Skins, Stage, TextMeasure } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { Main } from "../../src/framework/Main";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import { adConfigSdk } from "../../src/platform/AdConfigSdk";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import { promoSdk } from "../../src/platform/PromoSdk";
import { GameBoxUI } from "../../src/qzSdk/GameBoxUI";
import { FastTapUI } from "../../src/view/FastTapUI";
import type { LoadUI } from "../../src/view/LoadUI";
import { NativeInsertUI } from "../../src/view/NativeInsertUI";
import { PUBLIC } from "../framework/screenKit";

const built = PlatformConfig.Platform;
const g = globalThis as Record<string, unknown>;

/** Lets loader promises settle while frames run, until `done` holds. */
async function runUntil(done: () => boolean, frames = 3000): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    await new Promise((r) => setTimeout(r, 1));
    Engine.step(1);
  }
  return done();
}

/** An object whose every member call is recorded (any name). */
function tracer(calls: string[], tag: string): object {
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
  Engine.reset();
  Native.reset();
  resetUIFrame();
  Skins.reset();
  TextMeasure.useEstimate();
  Stage.instance?.destroy();
  ClassRegistry.clear();
  Engine.useManualFrames();
  loader.setBackend(new FileBackend(PUBLIC));
  PlatformConfig.Platform = PlatformType.XiaoMiApk;
  PlatformConfig.PlatformAPI = PlatformAPI;
  for (const m of ["time", "timeEnd", "log", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  promoSdk.sdk = null;
  adConfigSdk.wzSdk = null;
  delete g.jxlusdk;
  delete g.platform;
  Stage.instance?.destroy();
  Engine.reset();
  Native.reset();
  PlatformConfig.Platform = built;
});

describe("XiaoMiApk: the ad periphery stays still through the start", () => {
  it("no banner, native ad, promotion or ad screen acts; createInsertAd still reaches the phone once per call", async () => {
    const phone = new FakeNativeRuntime({ os: "android" });
    Native.setRuntime(phone);
    const sdkCalls: string[] = [];
    promoSdk.sdk = tracer(sdkCalls, "promo");
    adConfigSdk.wzSdk = tracer(sdkCalls, "conf");
    g.jxlusdk = tracer(sdkCalls, "jxlusdk");
    const adapterCalls: string[] = [];
    for (const op of [
      "createNativeAd",
      "createNativeInterstitialAd",
      "loadBanner",
      "createInsertAd",
      "showBanner",
    ] as const) {
      const orig = PlatformAPI.prototype[op] as (...a: unknown[]) => unknown;
      vi.spyOn(PlatformAPI.prototype, op).mockImplementation(function (this: unknown, ...a: unknown[]) {
        adapterCalls.push(op);
        return orig.apply(this, a);
      });
    }

    registerClasses();
    ClassRegistry.register("qzSdk/GameBoxUI", GameBoxUI);
    ClassRegistry.register("view/NativeInsertUI", NativeInsertUI);
    ClassRegistry.register("view/FastTapUI", FastTapUI);
    const main = new Main({ debug: false, testHook: false }, null, SetupEngine);
    const ui = () => GameApp.UIMgr as UIMgr | null;
    expect(await runUntil(() => ui()?.getCurrentUI() === UIConfig.LoadingUI)).toBe(true);
    const opened: unknown[] = [];
    const openUI = ui()!.openUI.bind(ui());
    vi.spyOn(ui()!, "openUI").mockImplementation((entry, data) => {
      opened.push(entry);
      return openUI(entry, data);
    });
    const load = ui()!.findUI(UIConfig.LoadingUI) as LoadUI;
    Engine.advance(6100);
    main.stage.tap(load.selectbtn);
    main.stage.tap(load.confirmbtn);
    expect(await runUntil(() => ui()?.getCurrentUI() === UIConfig.MainUI)).toBe(true);
    // Ten minutes of play: the quick-tap offer comes and goes (ShowAnimalCount 0), nothing else fires.
    Engine.advance(600_000, 100);

    const banner = GameApp.BannerMgr;
    const inter = GameApp.InterMgr;
    expect([banner._nativeBanner, banner._showBanner, banner._adCount, banner.adInfo]).toEqual([null, false, 0, null]);
    expect([inter._adCount, inter.adInfo, inter._showTime, inter._opentime]).toEqual([0, null, 0, 0]);
    expect(Engine.timer.has(banner, banner.reloadBanner)).toBe(false);
    expect(Engine.timer.has(banner, banner.updateNativeBannerHandle)).toBe(false);
    expect(Engine.timer.has(inter, inter.showInsertCdTime)).toBe(false);
    expect(GameApp.GameMgr.blackNum).toBe(0);
    expect(sdkCalls).toEqual([]);
    expect(adapterCalls).toEqual([]);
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
    Engine.advance(70_000, 100);
    expect(adapterCalls).toEqual([]);
    expect(phone.calls).toEqual([]);

    for (let i = 0; i < 3; i++) PlatformMgr.createInsertAd("");
    expect(phone.interstitials).toBe(3);
    expect(phone.calls.map((c) => c.method)).toEqual([
      "showInterstitialAd",
      "showInterstitialAd",
      "showInterstitialAd",
    ]);
    expect(adapterCalls).toEqual(["createInsertAd", "createInsertAd", "createInsertAd"]);
  }, 120_000);
});
