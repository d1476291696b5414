/*
 * Runs initQZHT under different build values and checks which of three service modules it calls,
 * with what arguments, and where the remote switch blackNum ends. Before each test fresh recorders
 * are placed in promoSdk.sdk, adConfigSdk.wzSdk and the global jxlusdk, so call lists never carry
 * over. A test sets PlatformConfig.Platform first and starts the SDKs second; the ad-configuration
 * answer stays unsent until answerConf runs the recorded callback. The last group exercises the
 * wrappers themselves, with an absent, a working and a throwing module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMgr } from "../../src/data/GameMgr";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { AdConfigSdk, adConfigSdk } from "../../src/platform/AdConfigSdk";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import { PromoSdk, promoSdk } from "../../src/platform/PromoSdk";
import { initQZHT, ServiceIds } from "../../src/platform/SdkStart";
import { logged } from "../kit/log";
import { quiet, RecordingAdapter, restoreAds } from "./ad-kit";

/**
 * Read while the module loads, before a test reassigns PlatformConfig.Platform, so that restoreAds
 * is handed the starting build.
 */
const built = PlatformConfig.Platform;
const g = globalThis as Record<string, unknown>;

/** A module whose every function records its call. */
function recordingModule(names: string[]): { module: Record<string, ReturnType<typeof vi.fn>>; calls: string[] } {
  const calls: string[] = [];
  const module: Record<string, ReturnType<typeof vi.fn>> = {};
  // push returns the new length, so each recorder hands its caller a number (1 on the first call)
  // rather than undefined.
  for (const n of names) module[n] = vi.fn((..._a: unknown[]) => calls.push(n));
  return { module, calls };
}

let promo: ReturnType<typeof recordingModule>;
let conf: ReturnType<typeof recordingModule>;
let jxlu: ReturnType<typeof recordingModule>;

beforeEach(() => {
  quiet();
  GameApp.GameMgr = new GameMgr();
  promo = recordingModule(["init", "getBox", "navTo"]);
  conf = recordingModule(["getConf"]);
  jxlu = recordingModule(["initAndGetOpenId", "getBannerAdList", "getRewardedAdList", "clickAndNavigate"]);
  // mockImplementation replaces the recorder made above, so the name has to be pushed here again.
  // The result is now a promise, whose callbacks cannot run until the synchronous test body has
  // ended.
  jxlu.module.initAndGetOpenId.mockImplementation(() => {
    jxlu.calls.push("initAndGetOpenId");
    return Promise.resolve("openid-1");
  });
  promoSdk.sdk = promo.module;
  adConfigSdk.wzSdk = conf.module;
  g.jxlusdk = jxlu.module;
});
afterEach(() => {
  promoSdk.sdk = null;
  adConfigSdk.wzSdk = null;
  PlatformMgr.jumpReporter = null;
  restoreAds(built);
});

/** Answers the ad-configuration request of the start with a record. */
function answerConf(record: unknown): void {
  // Takes the second argument of the first getConf call. initQZHT must have run on a build that
  // asks for the configuration, otherwise calls[0] is undefined and this line throws.
  const cb = conf.module.getConf.mock.calls[0][1] as (r: unknown) => void;
  cb(record);
}

describe("SDK start-up per build", () => {
  it.each([
    [PlatformType.WXAd, ["init"], ["getConf"], ["initAndGetOpenId"]],
    [PlatformType.VivoAd, [], ["getConf"], []],
    [PlatformType.OPAd, [], [], []],
    [PlatformType.QQAd, [], [], []],
    [PlatformType.XiaoMiApk, [], [], []],
    [PlatformType.OPPOAPK, [], [], []],
    [PlatformType.TouTAd, [], [], []],
    [PlatformType.Web, [], [], []],
  ])("%s: promotion %j, ad configuration %j, banner list %j", (build, p, c, j) => {
    PlatformConfig.Platform = build;
    new RecordingAdapter().install();
    initQZHT();
    // The three lists are compared whole, so an extra or repeated call fails too. For jxlu this
    // sees just the synchronous part of the start: anything chained on the openid promise would be
    // recorded after the assertion.
    expect([promo.calls, conf.calls, jxlu.calls]).toEqual([p, c, j]);
  });

  it("WXAd passes the game id, the WeChat config id and the launch scene as text", () => {
    PlatformConfig.Platform = PlatformType.WXAd;
    new RecordingAdapter([], { scene: 1001 }).install();
    initQZHT();
    // Only the first two arguments are pinned; whatever follows them may change without failing
    // here.
    expect(promo.module.init.mock.calls[0].slice(0, 2)).toEqual([PlatformConfig.Gid, null]);
    expect(conf.module.getConf.mock.calls[0][0]).toBe(ServiceIds.WXConfId);
    // The scene goes in as the number 1001 and must arrive as the string "1001"; toBe would reject
    // the number.
    expect(conf.module.getConf.mock.calls[0][2]).toBe("1001");
    expect(jxlu.module.initAndGetOpenId.mock.calls[0]).toEqual([ServiceIds.JxluInitId]);
  });

  it.each([
    ["no launch record", null],
    ["a record without a scene", {}],
  ])("WXAd with %s passes null as the launch scene", (_what, launch) => {
    PlatformConfig.Platform = PlatformType.WXAd;
    new RecordingAdapter([], launch).install();
    initQZHT();
    expect(conf.module.getConf.mock.calls[0][2]).toBeNull();
  });

  // Here the operation itself is missing from the adapter, whereas the cases above have the
  // operation but get no scene from it.
  it("WXAd with an adapter without getLaunchInfo passes null", () => {
    PlatformConfig.Platform = PlatformType.WXAd;
    new RecordingAdapter(["getLaunchInfo"]).install();
    initQZHT();
    expect(conf.module.getConf.mock.calls[0][2]).toBeNull();
  });

  it("VivoAd asks with the vivo config id and no launch scene", () => {
    PlatformConfig.Platform = PlatformType.VivoAd;
    initQZHT();
    // Counting the arguments tells an omitted scene from one passed as null, which is what the
    // WXAd build sends in the third place.
    expect(conf.module.getConf.mock.calls[0].length).toBe(2);
    expect(conf.module.getConf.mock.calls[0][0]).toBe(ServiceIds.VivoConfId);
  });

  it.each([PlatformType.OPAd, PlatformType.QQAd])("%s forces the remote switch to 0", (build) => {
    PlatformConfig.Platform = build;
    // Starting from 1 proves that initQZHT writes the field; with a starting value of 0 the check
    // would pass even if nothing were assigned.
    GameApp.GameMgr.blackNum = 1;
    initQZHT();
    expect(GameApp.GameMgr.blackNum).toBe(0);
  });

  it("this build touches no service and leaves the switch at 0", () => {
    PlatformConfig.Platform = PlatformType.XiaoMiApk;
    initQZHT();
    expect(GameApp.GameMgr.blackNum).toBe(0);
    expect([...promo.calls, ...conf.calls, ...jxlu.calls]).toEqual([]);
  });
});

describe("the remote switch from the ad-configuration answer", () => {
  // The p1 field is turned into a number: "1" gives 1, while text that is no number, a missing
  // field and a null record all fall back to 0 instead of NaN or undefined.
  it.each([
    [{ p1: 1 }, 1],
    [{ p1: "1" }, 1],
    [{ p1: 0 }, 0],
    [{ p1: "abc" }, 0],
    [{ other: 1 }, 0],
    [null, 0],
  ])("%j -> blackNum %s", (record, expected) => {
    PlatformConfig.Platform = PlatformType.VivoAd;
    initQZHT();
    // Checked between request and answer, so the value seen afterwards can only come from the
    // record.
    expect(GameApp.GameMgr.blackNum).toBe(0);
    answerConf(record);
    expect(GameApp.GameMgr.blackNum).toBe(expected);
  });

  // The getConf recorder stores its callback without running it, which is all that is needed to
  // play a silent service.
  it("an answer that never comes leaves the switch at 0", () => {
    PlatformConfig.Platform = PlatformType.WXAd;
    initQZHT();
    expect(GameApp.GameMgr.blackNum).toBe(0);
  });
});

describe("the wrappers over a module that may be absent", () => {
  it("without a module every member gives undefined and nothing throws", () => {
    // New wrappers are used because beforeEach has already put modules into the shared promoSdk
    // and adConfigSdk.
    const p = new PromoSdk();
    const a = new AdConfigSdk();
    expect(p.getUid()).toBeUndefined();
    expect(p.getBox("g", () => {})).toBeUndefined();
    expect(a.getConf("c", () => {})).toBeUndefined();
    expect(a.getBlack()).toBeUndefined();
    expect(PromoSdk.instance).toBe(promoSdk);
    expect(AdConfigSdk.instance).toBe(adConfigSdk);
  });

  it("arguments go through unchanged and results come back; a throwing module is logged", () => {
    const p = new PromoSdk();
    p.sdk = {
      getUid: () => "u1",
      navTo: vi.fn(),
      getBox: () => {
        throw new Error("down");
      },
    };
    expect(p.getUid()).toBe("u1");
    p.navTo("a", "b", "m");
    p.navTo("a", "b", "m", true);
    // Array lengths count in this comparison, so the wrapper may not pad the three-argument call
    // with an undefined fourth one.
    expect((p.sdk.navTo as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ["a", "b", "m"],
      ["a", "b", "m", true],
    ]);
    expect(p.getBox("g", () => {})).toBeUndefined();
    // The wrapper swallows the exception and returns undefined, just as for an absent module,
    // which leaves the error log as the only trace of the failure.
    expect(logged().errors.length).toBeGreaterThan(0);
  });

  it("the start makes the promotion wrapper the reporter of jumps to other games", () => {
    PlatformConfig.Platform = PlatformType.XiaoMiApk;
    initQZHT();
    expect(PlatformMgr.jumpReporter).toBe(promoSdk);
    // The build changes after the start: the reporter set by initQZHT stays in place, while the
    // jump picks its route from the build current at the call.
    PlatformConfig.Platform = PlatformType.OPAd;
    // Failing at once drives the failure report, which is the call with true as its fourth
    // argument.
    const nav = vi.fn((req: { fail: (e: unknown) => void }) => req.fail({ errMsg: "no" }));
    g.qg = { navigateToMiniGame: nav };
    PlatformMgr.navigateToMiniGame(1, 2, { jumpKey: "k", query: "q=1", mid: "m" });
    expect(promo.module.navTo.mock.calls[0]).toEqual([1, 2, "m", true]);
    delete g.qg;
  });
});
