/*
 * Checks PlatformMgr, the facade that passes operations on to whatever adapter sits in the global
 * platform object. A table of operations is expanded into cases over PC or not and adapter support
 * or not, each with its expected effect. Further tests cover rules the facade adds itself: the
 * vibration switch, single answers, and jumps reported through jumpReporter. The last group puts
 * the real PlatformAPI behind the facade with no phone runtime. Adapters are set per test, and
 * afterEach removes them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataMgr } from "../../src/data/DataMgr";
import { Engine } from "../../src/engine/Engine";
import { Native } from "../../src/engine/native/Native";
import { MemoryStorage } from "../../src/engine/Storage";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import { fake } from "../kit/fakes";
import { logCalls } from "../kit/log";

const built = PlatformConfig.Platform;
const g = globalThis as Record<string, unknown>;

// The facade's operations as the design gives them: [operation, arguments, skipped on PC, guarded].
const OPS: [string, unknown[], boolean, boolean][] = [
  ["keepScreenOn", [], true, true],
  ["exitApplication", [], false, true],
  ["onShow", [() => {}], false, false],
  ["onHide", [() => {}], false, false],
  ["onShare", [{ title: "t", imageUrl: "i", success: () => {}, fail: () => {} }], false, true],
  ["login", [() => {}], false, true],
  ["getLaunchInfo", [], false, true],
  ["getSystemInfoSync", [], false, false],
  ["authorize", [() => {}], false, false],
  ["createBannerAd", ["0"], false, true],
  ["closeBannerAd", [], false, true],
  ["setBannerPos", [640, 600], false, true],
  ["setBannerVisible", [true], true, true],
  ["createCustomAd", [], false, true],
  ["createGridAd", [], false, true],
  ["createNativeAd", ["0", () => {}], true, false],
  ["closeNativeAd", [{}], false, false],
  ["createRewardedVideoAd", ["0", () => {}, null], false, false],
  ["startRecorderVedio", [1], false, false],
  ["stopRecorderVedio", [1], false, false],
  ["clipVideo", [1], false, false],
  ["createAppBox", [1], false, false],
  ["vibrateShort", [], false, true],
  ["vibrateLong", [], false, true],
  ["setUserCloudStorage", [1, 2, 3], false, false],
  ["addIconToDesktop", [], false, true],
  ["createInsertAd", [""], false, false],
  ["loadSubpackage", [{ name: "stage1" }], false, false],
  ["reportUserBehaviorBranchAnalytics", ["id", 1, 5], false, true],
];

/**
 * The first four fields set up a call; reaches and error hold the outcome worked out from the
 * table, not measured.
 */
interface Case {
  op: string;
  args: unknown[];
  pc: boolean;
  has: boolean;
  reaches: boolean;
  error: boolean;
}

/**
 * Each row yields four cases, so the 29 rows give 116. With createNativeAd missing from the
 * adapter (skipped on PC, not guarded), error is true off PC and false on PC, because the PC skip
 * comes before the lookup. With createInsertAd missing, error is true in both.
 */
const CASES: Case[] = OPS.flatMap(([op, args, pcSkipped, guarded]) =>
  [false, true].flatMap((pc) =>
    [true, false].map((has) => ({
      op,
      args,
      pc,
      has,
      reaches: has && !(pc && pcSkipped),
      error: !has && !guarded && !(pc && pcSkipped),
    })),
  ),
);

/**
 * Built anew for each case, since a case may delete an operation from it.
 */
function recordingAdapter(): { adapter: Record<string, unknown>; calls: string[] } {
  const calls: string[] = [];
  const adapter: Record<string, unknown> = {};
  for (const [op] of OPS) adapter[op] = vi.fn(() => calls.push(op));
  return { adapter, calls };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Engine.reset();
  Engine.storage = new MemoryStorage();
  Engine.useManualFrames();
  // The vibrate operations read their switch from DataMgr. The table expects them to reach the
  // adapter, so init over empty storage has to leave that switch on.
  GameApp.DataMgr = new DataMgr();
  GameApp.DataMgr.init();
  GameApp.UIMgr = fake<UIMgr>({ showLoadingMask: vi.fn() });
  errors = logCalls("error");
  logCalls("warn");
  logCalls("log");
});

afterEach(() => {
  vi.restoreAllMocks();
  delete g.platform;
  delete g.qg;
  Native.reset();
  PlatformConfig.Platform = built;
  PlatformMgr.jumpReporter = null;
});

describe("PlatformMgr forwards", () => {
  it.each(CASES)("$op on PC $pc, adapter has it $has: reaches $reaches, fault logged $error", (c) => {
    Native.onPC = c.pc;
    const { adapter, calls } = recordingAdapter();
    // The key is removed rather than set to a dummy, so the facade meets an adapter that really
    // lacks the operation.
    if (!c.has) delete adapter[c.op];
    g.platform = adapter;
    expect(() => (PlatformMgr as any)[c.op](...c.args)).not.toThrow();
    expect(calls).toEqual(c.reaches ? [c.op] : []);
    // A missing unguarded operation does not throw either; it shows up only as a logged error
    // whose first argument contains the operation's name.
    expect(errors.mock.calls.some((a: unknown[]) => String(a[0]).includes(c.op))).toBe(c.error);
  });

  it("with no adapter installed at all, nothing throws", () => {
    // Only the absence of exceptions is checked here; the cases above settle what gets logged.
    for (const [op, args] of OPS) expect(() => (PlatformMgr as any)[op](...args)).not.toThrow();
  });
});

describe("PlatformMgr rules", () => {
  it("vibrates only while the player's switch is on", () => {
    const { adapter, calls } = recordingAdapter();
    g.platform = adapter;
    // The switch is set directly on DataMgr and takes effect on the next call, with no notice to
    // the facade.
    GameApp.DataMgr.vibrate = 0;
    PlatformMgr.vibrateLong();
    PlatformMgr.vibrateShort();
    expect(calls).toEqual([]);
    GameApp.DataMgr.vibrate = 1;
    PlatformMgr.vibrateLong();
    expect(calls).toEqual(["vibrateLong"]);
  });

  it("native ads: off PC the handle comes back and the list reaches the caller once; on PC neither", () => {
    const handle = { reportAdShow: vi.fn(), reportAdClick: vi.fn() };
    // Holds the callback that the facade gave to the adapter, so the test can answer when and as
    // often as it likes.
    let answer: ((list: unknown) => void) | null = null;
    g.platform = {
      createNativeAd: (_slot: string, cb: (list: unknown) => void) => {
        answer = cb;
        return handle;
      },
    };
    const got = vi.fn();
    expect(PlatformMgr.createNativeAd("0", got)).toBe(handle);
    // A null list is a full answer and uses up the single delivery, so the real list that follows
    // is dropped and the caller has seen just [null].
    answer!(null);
    answer!([{ adId: "a" }]);
    expect(got.mock.calls).toEqual([[null]]);
    // The callback is optional. This request replaces the captured answer, and calling it with a
    // list must cope with there being no caller to tell.
    expect(PlatformMgr.createNativeAd("0")).toBe(handle);
    expect(() => answer!([])).not.toThrow();

    Native.onPC = true;
    // Cleared first, so that null afterwards shows the adapter was not asked on PC, rather than
    // merely that nothing was returned.
    answer = null;
    expect(PlatformMgr.createNativeAd("0", got)).toBeUndefined();
    expect(answer).toBeNull();
  });

  it("an interstitial hands nothing back, whatever the adapter returns", () => {
    g.platform = { createInsertAd: () => ({ shown: true }) };
    expect(PlatformMgr.createInsertAd("")).toBeUndefined();
  });

  it("a share runs exactly one of success and fail; without a share in the adapter neither", () => {
    const success = vi.fn();
    const fail = vi.fn();
    // This adapter breaks the contract on purpose by reporting success, failure and success again.
    // The facade lets the first outcome through and ignores the rest.
    g.platform = {
      onShare: (req: { success: () => void; fail: () => void }) => {
        req.success();
        req.fail();
        req.success();
      },
    };
    PlatformMgr.onShare({ title: "t", imageUrl: "i", success, fail });
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    // The mocks are not cleared, so counts that stay at 1 and 0 mean the second share called
    // neither function.
    g.platform = {};
    PlatformMgr.onShare({ title: "t", imageUrl: "i", success, fail });
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
  });

  it("a video answers once, and false when the adapter has no videos", () => {
    const cb = vi.fn();
    // Two contradicting answers arrive; the first, true, wins.
    g.platform = {
      createRewardedVideoAd: (_s: string, back: (w: boolean) => void) => {
        back(true);
        back(false);
      },
    };
    PlatformMgr.createRewardedVideoAd("0", cb);
    expect(cb.mock.calls).toEqual([[true]]);
    // Unlike a share, a video without adapter support still answers, with false, so a caller
    // waiting for the result is not left hanging.
    g.platform = {};
    PlatformMgr.createRewardedVideoAd("0", cb);
    expect(cb.mock.calls).toEqual([[true], [false]]);
  });

  describe("jump to another game", () => {
    const entry = { jumpKey: "com.example.game", query: "from=vorn", mid: "m7" };
    let navTo: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
    beforeEach(() => {
      navTo = vi.fn<(...args: unknown[]) => void>();
      PlatformMgr.jumpReporter = { navTo };
    });

    // A success is reported with three arguments. A failure adds true as the fourth, and success
    // gets no false in its place.
    it.each([
      ["success", [["a", "b", "m7"]]],
      ["fail", [["a", "b", "m7", true]]],
    ])("OPPO mini-game build: %s is reported", (outcome, reports) => {
      PlatformConfig.Platform = PlatformType.OPAd;
      const asked: Record<string, unknown>[] = [];
      g.qg = {
        navigateToMiniGame: (req: Record<string, any>) => {
          asked.push(req);
          if (outcome === "success") req.success();
          else req.fail({ errMsg: "no" });
        },
      };
      PlatformMgr.navigateToMiniGame("a", "b", entry);
      // The query "from=vorn" becomes the path "?from=vorn". toMatchObject leaves out the success
      // and fail callbacks that the request also carries.
      expect(asked[0]).toMatchObject({ pkgName: "com.example.game", path: "?from=vorn", extraData: {} });
      expect(navTo.mock.calls).toEqual(reports);
    });

    it("WeChat build goes through the adapter; other builds and PC do nothing", () => {
      // Calling ok at once plays a successful jump, which must lead to the same three-argument
      // report as on the other build.
      const nav = vi.fn((_key: string, ok: () => void) => ok());
      g.platform = { navigateToMiniProgram: nav };
      // Present only to show that it stays unused: neither the WeChat build nor the XiaoMiApk
      // build may fall through to it.
      g.qg = { navigateToMiniGame: vi.fn() };
      PlatformConfig.Platform = PlatformType.WXAd;
      PlatformMgr.navigateToMiniGame("a", "b", entry);
      expect(nav.mock.calls[0][0]).toBe("com.example.game");
      expect(navTo.mock.calls).toEqual([["a", "b", "m7"]]);
      // The build is still WXAd here, so the PC flag alone has to stop the jump. It is switched
      // back below so that the next call tests the build alone.
      Native.onPC = true;
      PlatformMgr.navigateToMiniGame("a", "b", entry);
      Native.onPC = false;
      PlatformConfig.Platform = PlatformType.XiaoMiApk;
      PlatformMgr.navigateToMiniGame("a", "b", entry);
      // The count covers all three jumps: the first went through, and the PC and XiaoMiApk calls
      // added nothing.
      expect(nav).toHaveBeenCalledTimes(1);
      expect((g.qg as any).navigateToMiniGame).not.toHaveBeenCalled();
    });
  });
});

describe("this build's adapter without the phone bridge", () => {
  // A function rather than a stored value, because beforeEach puts a new UIMgr with a new mock in
  // place for every test.
  const mask = () => (GameApp.UIMgr.showLoadingMask as ReturnType<typeof vi.fn>).mock.calls;

  // Each row carries its check as a closure, run only after the test body has installed the real
  // adapter. Running them while the table is built would meet no adapter at all.
  it.each([
    [
      "a video answers false at once and leaves no mask",
      () => {
        const cb = vi.fn();
        PlatformMgr.createRewardedVideoAd("0", cb);
        expect(cb.mock.calls).toEqual([[false]]);
        expect(mask()).toEqual([[false]]);
      },
    ],
    ["an interstitial does nothing", () => expect(() => PlatformMgr.createInsertAd("")).not.toThrow()],
    [
      "a share never ends",
      () => {
        const success = vi.fn();
        const fail = vi.fn();
        PlatformMgr.onShare({ title: "t", imageUrl: "i", success, fail });
        // The sum is zero only if neither outcome was reported; the share is skipped without
        // telling the caller.
        expect(success.mock.calls.length + fail.mock.calls.length).toBe(0);
      },
    ],
    [
      "the app's show and hide never call back",
      () => {
        const cb = vi.fn();
        PlatformMgr.onShow(cb);
        PlatformMgr.onHide(cb);
        expect(cb).not.toHaveBeenCalled();
      },
    ],
    [
      "native ads give no handle and no list",
      () => {
        const cb = vi.fn();
        expect(PlatformMgr.createNativeAd("0", cb)).toBeUndefined();
        expect(cb).not.toHaveBeenCalled();
      },
    ],
  ])("%s", (_name, check) => {
    g.platform = new PlatformAPI();
    check();
    // Applies to every row: doing nothing on this build is normal and must not be logged as a
    // fault.
    expect(errors).not.toHaveBeenCalled();
  });

  // Ties the facade's guards to the real adapter. Operations expected to be missing must be
  // undefined, because a stub in their place would make the facade call it instead of skipping.
  it("the build's adapter has exactly the operations the guarded calls must skip", () => {
    const api = new PlatformAPI() as unknown as Record<string, unknown>;
    const absent = ["exitApplication", "onShare", "login", "getLaunchInfo", "createBannerAd", "closeBannerAd"];
    absent.push("setBannerPos", "createCustomAd", "createGridAd", "vibrateShort", "vibrateLong");
    absent.push("reportUserBehaviorBranchAnalytics", "loadSubpackage", "RewardVideoAD_ID", "showCustomAd");
    // The second argument of expect puts the operation's name into the failure message, which the
    // loop would otherwise hide.
    for (const op of absent) expect(api[op], op).toBeUndefined();
    // These six are unguarded in the table above, so dropping one from the adapter would turn each
    // call that reaches the lookup into a logged error.
    for (const op of [
      "onShow",
      "onHide",
      "createNativeAd",
      "closeNativeAd",
      "createRewardedVideoAd",
      "createInsertAd",
    ]) {
      expect(typeof api[op], op).toBe("function");
    }
  });
});
