/*
 * Checks the path from PlatformAPI through NativeBridge to a fake phone: how class and method
 * names are formed per system, and how answers travel back. Every test builds its own adapter or
 * bridge over a FakeNativeRuntime or null, and answers are scripted or released by hand. Time
 * moves only through Engine.advance. The shared mask and errors records show what the player would
 * see and what was logged, and are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { GameApp } from "../../src/framework/GameApp";
import type { UIMgr } from "../../src/framework/UIMgr";
import { NativeBridge } from "../../src/platform/NativeBridge";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { fake } from "../kit/fakes";
import { logCalls } from "../kit/log";

/**
 * One entry per showLoadingMask call, in order: true puts the mask up, false takes it down.
 */
let mask: boolean[];
let errors: ReturnType<typeof vi.spyOn>;

/**
 * The runtime is set before the adapter is constructed, so the adapter finds this one whether it
 * looks during construction or later.
 */
function adapterWith(fake: FakeNativeRuntime | null): PlatformAPI {
  Native.setRuntime(fake);
  return new PlatformAPI();
}

beforeEach(() => {
  Engine.reset();
  Engine.useManualFrames();
  mask = [];
  GameApp.UIMgr = fake<UIMgr>({ showLoadingMask: (show: boolean) => mask.push(show) });
  errors = logCalls("error");
  logCalls("warn");
  logCalls("log");
});

afterEach(() => {
  vi.restoreAllMocks();
  Native.reset();
});

describe("NativeBridge", () => {
  // Android joins package and class with a dot and keeps method names bare. iOS uses the class
  // alone and ends the method name with a colon.
  it.each([
    ["android", "XiaoMi.SdkManager", "showRewardedVideoAd"],
    ["ios", "SdkManager", "showRewardedVideoAd:"],
  ] as const)("on %s looks up %s and sends %s", (os, cls, name) => {
    const fake = new FakeNativeRuntime({ os });
    const bridge = new NativeBridge("SdkManager", "XiaoMi", fake);
    expect(fake.proxies).toEqual([cls]);
    expect(bridge.$bridge).not.toBeNull();
    expect(bridge.getFuncName("showRewardedVideoAd")).toBe(name);
  });

  // The last column tells the cases apart: an error is logged only when a runtime exists and
  // refuses the class. An unsupported system or a missing runtime is passed over silently.
  it.each([
    ["another system", new FakeNativeRuntime({ os: "other" }), false],
    ["a runtime without the class", new FakeNativeRuntime({ failProxy: true }), true],
    ["no runtime", null, false],
  ])("%s leaves no proxy and names nothing with ':'", (_n, fake, logged) => {
    const bridge = new NativeBridge("SdkManager", "XiaoMi", fake);
    expect(bridge.$bridge).toBeNull();
    expect(bridge.getFuncName("showInterstitialAd")).toBe("showInterstitialAd");
    expect(errors.mock.calls.some((a: unknown[]) => a[0] === "NativeApi不可用")).toBe(logged);
    // On the unsupported system the class must not even be looked up. The other two rows skip this
    // check.
    if (fake?.getOS() === "native-other") expect(fake.proxies).toEqual([]);
  });
});

describe("rewarded video through the phone", () => {
  // Only the exact text "1" counts as watched. It is not trimmed, so "1 " fails, and "true" is not
  // understood either.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    ["1 ", false],
    ["true", false],
  ])("answer %j means watched %s", (answer, watched) => {
    const api = adapterWith(new FakeNativeRuntime().answerNext(answer));
    const cb = vi.fn();
    api.createRewardedVideoAd("0", cb);
    expect(cb.mock.calls).toEqual([[watched]]);
    expect(mask).toEqual([true, false]);
  });

  it("a late answer still reaches the caller, once, and a second answer is dropped", () => {
    // The phone answers twice, 5000 ms after the request. The two advances add up to 4999 + 1, so
    // the callback is seen to stay quiet until the last millisecond.
    const fake = new FakeNativeRuntime().answerNext({ text: "1", delayMs: 5000, times: 2 });
    const api = adapterWith(fake);
    const cb = vi.fn();
    api.createRewardedVideoAd("0", cb);
    Engine.advance(4999, 100);
    expect(cb).not.toHaveBeenCalled();
    Engine.advance(1, 1);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("overlapping requests each get their own answer; each shows and hides the mask", () => {
    // Null answers leave both requests pending, to be released by answerPending. The first
    // release, "0", must reach the first caller and "1" the second.
    const fake = new FakeNativeRuntime().answerNext(null, null);
    const api = adapterWith(fake);
    const first = vi.fn();
    const second = vi.fn();
    api.createRewardedVideoAd("0", first);
    api.createRewardedVideoAd("0", second);
    fake.answerPending("0");
    fake.answerPending("1");
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
    // Each request hides the mask for itself, without counting: both go up before either answer,
    // then each answer adds one false.
    expect(mask).toEqual([true, true, false, false]);
  });

  it("a phone that never answers leaves the caller waiting; nothing is made up", () => {
    const fake = new FakeNativeRuntime({ defaultAnswer: { text: null } });
    const cb = vi.fn();
    adapterWith(fake).createRewardedVideoAd("0", cb);
    Engine.advance(60_000, 1000);
    expect(cb).not.toHaveBeenCalled();
    // The request is still pending after a minute, so there is no timeout that would turn silence
    // into a false answer.
    expect(fake.pending.length).toBe(1);
  });

  it("with no bridge the answer is false at once and the mask is not left up", () => {
    const cb = vi.fn();
    adapterWith(new FakeNativeRuntime({ failProxy: true })).createRewardedVideoAd("0", cb);
    expect(cb.mock.calls).toEqual([[false]]);
    // The mask was never shown on this path, yet one hide call is still made.
    expect(mask).toEqual([false]);
  });
});

describe("interstitials through the phone", () => {
  it("every request asks the phone once; nothing crosses the bridge but the method name", () => {
    const fake = new FakeNativeRuntime({ os: "ios" });
    const api = adapterWith(fake);
    for (let i = 0; i < 3; i++) api.createInsertAd("", null);
    expect(fake.interstitials).toBe(3);
    // The arguments "" and null stop at the adapter; the phone receives an empty list each time.
    expect(fake.calls).toEqual(Array(3).fill({ method: "showInterstitialAd:", args: [] }));
    expect(mask).toEqual([]);
  });

  it("with no bridge nothing happens", () => {
    expect(() => adapterWith(null).createInsertAd("")).not.toThrow();
  });
});
