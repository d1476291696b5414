// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import type { RecordingSink } from "../../src/engine/Log";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { InterMgr } from "../../src/platform/InterMgr";
import {
  type AdHub,
  adHub,
  nativeAd,
  quiet,
  type RecordingAdapter,
  restoreAds,
  shippedTables,
  useTables,
} from "./ad-kit";

/**
 * Checks when each platform build fetches, keeps, shows and spends an interstitial ad. `start`
 * makes a new hub, sets the table values, fixes the engine clock to `now` and spies on `openUI`,
 * so it has to come before any other step of a test. Two kinds of time are driven apart: the 60 s
 * waits of the APK builds are tested by changing `now`, while delayed fetches, delayed openings
 * and the cool-down run through `Engine.advance`. Results are read from the adapter's recorded
 * calls, the data passed to the opened screens and the manager's own fields.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: AdHub;
let adapter: RecordingAdapter;
let inter: InterMgr;
let open: ReturnType<typeof vi.spyOn>;
let logs: RecordingSink;
let now = 1_700_000_000_000;

beforeAll(async () => {
  base = await shippedTables();
});
afterEach(() => restoreAds(built));

function start(
  build: PlatformType,
  globals: Record<string, number | string | null> = {},
  missing: string[] = [],
): void {
  hub = adHub(build, base, { missing });
  useTables(base, globals);
  adapter = hub.adapter;
  inter = hub.inter;
  logs = quiet();
  now = 1_700_000_000_000;
  // The clock reads the variable at each call, so a later `now += 30_000` moves the time without
  // running any timer.
  Engine.clock.setNow(() => now);
  // The spy is set on the UI manager of the new hub, so it has to be renewed for each `start`.
  open = vi.spyOn(GameApp.UIMgr, "openUI");
}

/** The native interstitial screens opened, by their open data. */
const opened = () =>
  open.mock.calls.filter((c: unknown[]) => c[0] === UIConfig.NativeInsertUI).map((c: unknown[]) => c[1]);

/** blackNum 1 and main quest 6 claimed: the gate of the mini-game builds is open (with the shipped keys). */
function gateOpen(): void {
  // The play time is not set here; tests with a limit on it set `gameRunningTime` themselves.
  GameApp.GameMgr.blackNum = 1;
  GameApp.DataMgr.setMainQuestDic(6, 2);
}

describe("loadInterstitialAd", () => {
  it.each([
    [PlatformType.OPAd, 1],
    [PlatformType.VivoAd, 1],
    [PlatformType.OPPOAPK, 0],
    [PlatformType.VIVOAPK, 0],
    [PlatformType.XiaoMiApk, 0],
    [PlatformType.WXAd, 0],
    [PlatformType.MeiZu, 0],
  ])("%s fetches %i native ad, 5000 ms later", (build, n) => {
    start(build, { OppoShowADCount: 3 });
    inter.loadInterstitialAd();
    // The fetch is delayed: 4,990 ms bring no request on any build, and 5,010 ms bring one on the
    // two mini-game builds. There `_showCount` takes the 3 from the table, while elsewhere it
    // stays 0.
    Engine.advance(4_990);
    expect(adapter.count("createNativeAd")).toBe(0);
    Engine.advance(20);
    expect(adapter.count("createNativeAd")).toBe(n);
    expect(inter._showCount).toBe(n ? 3 : 0);
  });

  // With a count of 2, requests 2 and 4 ask the inter slot. The usual slot is the banner one, the
  // reverse of the banner manager's rotation.
  it.each([
    { pull: 2, slots: ["slot-banner", "slot-inter", "slot-banner", "slot-inter"] },
    { pull: null, slots: Array(4).fill("slot-banner") },
  ])("OppoADPullCount $pull: requests ask $slots", ({ pull, slots }) => {
    start(PlatformType.VivoAd, { OppoADPullCount: pull });
    for (let i = 0; i < 4; i++) {
      inter.loadInterstitialAd();
      // The request goes out when the delay ends, so each pass lets it run before asking for the
      // next load.
      Engine.advance(5_001);
    }
    expect(adapter.args("createNativeAd").map((a) => a[0])).toEqual(slots);
    expect(inter.adCount).toBe(4);
  });
});

describe("loadNativecallback keeps a usable ad", () => {
  const pics = { imgUrlList: ["p.jpg"], iconUrlList: [] };
  const icons = { imgUrlList: [], iconUrlList: ["i.png"] };
  const none = { imgUrlList: [], iconUrlList: [] };
  // OPAd keeps an ad that has pictures or icons, VivoAd one with pictures only. The failure line
  // must be logged exactly for the ads that are not kept.
  it.each([
    [PlatformType.OPAd, "pictures", pics, true],
    [PlatformType.OPAd, "icons", icons, true],
    [PlatformType.OPAd, "neither", none, false],
    [PlatformType.VivoAd, "pictures", pics, true],
    [PlatformType.VivoAd, "icons", icons, false],
  ])("%s, an ad with %s: kept %s", (build, _what, lists, kept) => {
    start(build);
    inter.loadInterstitialAd();
    Engine.advance(5_001);
    adapter.answerLast([nativeAd(lists)]);
    expect(inter.adInfo !== null).toBe(kept);
    expect(logs.texts("info").includes("原生广告请求失败!")).toBe(!kept);
  });

  it.each([null, []])("an answer of %j leaves the cache as it was and schedules nothing", (list) => {
    start(PlatformType.OPAd);
    inter.loadInterstitialAd();
    Engine.advance(5_001);
    const first = nativeAd();
    adapter.answerLast([first]);
    inter.loadInterstitialAd();
    Engine.advance(5_001);
    // An empty answer differs from an unusable first ad: the ad already held survives, and 60 s
    // later there are still just the two requests the test asked for.
    adapter.answerLast(list as never);
    expect(inter.adInfo).toBe(first);
    Engine.advance(60_000);
    expect(adapter.count("createNativeAd")).toBe(2);
  });

  it("the handle of a synchronous answer is the one kept", () => {
    start(PlatformType.OPAd);
    // The callback runs before the function returns its handle. The handle must be stored after
    // that without being lost or wiping the ad that the callback stored.
    adapter.createNativeAd = (_slot: string, cb: (l: unknown) => void) => {
      cb([nativeAd()]);
      return { reportAdShow() {}, reportAdClick() {}, id: "h1" };
    };
    inter.loadInterstitialAd();
    Engine.advance(5_001);
    expect(inter.adInfo).not.toBeNull();
    expect((inter.nativeAd as unknown as { id: string }).id).toBe("h1");
  });
});

describe("OPPOAPK: a native interstitial screen at most every 60 s", () => {
  it("two openings within 60 s give one screen; after 60 s another", () => {
    start(PlatformType.OPPOAPK);
    const ad = nativeAd();
    inter.showInsertAd();
    const h = adapter.answerLast([ad]);
    // 30 s after the request the wait still runs, so the second call sends nothing. Another 30 s
    // make exactly 60 s, which is already enough.
    now += 30_000;
    inter.showInsertAd();
    expect(adapter.count("createNativeInterstitialAd")).toBe(1);
    // Without an argument the screen gets type 2.
    expect(opened()).toEqual([{ nativeAd: h, adInfo: ad, type: 2 }]);
    now += 30_000;
    inter.showInsertAd();
    adapter.answerLast([nativeAd()]);
    expect(opened()).toHaveLength(2);
  });

  it("a failed request starts no wait; a never-answered one neither", () => {
    start(PlatformType.OPPOAPK);
    inter.showInsertAd();
    adapter.answerLast([]);
    expect([inter.adInfo, inter.nativeAd]).toEqual([null, null]);
    expect(logs.texts("info")).toContain("原生广告请求失败!");
    // `now` has not moved since the failed request, so a second request can go out only if the
    // failure left no wait behind. That one stays unanswered, and a call 1 s later is let through
    // too.
    inter.showInsertAd();
    expect(adapter.count("createNativeInterstitialAd")).toBe(2);
    now += 1_000;
    inter.showInsertAd();
    expect(adapter.count("createNativeInterstitialAd")).toBe(3);
    expect(opened()).toEqual([]);
  });

  it("the wait counts from the request, not from the answer", () => {
    start(PlatformType.OPPOAPK);
    inter.showInsertAd();
    // The answer comes at 50 s. At 60 s a new request is allowed, although the answer is just 10 s
    // old.
    now += 50_000;
    adapter.answerLast([nativeAd()]);
    now += 10_000;
    inter.showInsertAd();
    expect(adapter.count("createNativeInterstitialAd")).toBe(2);
  });

  it("an adapter without createNativeInterstitialAd logs and shows nothing", () => {
    start(PlatformType.OPPOAPK, {}, ["createNativeInterstitialAd"]);
    expect(() => inter.showInsertAd()).not.toThrow();
    expect(logs.errors.length).toBeGreaterThan(0);
    expect(opened()).toEqual([]);
  });

  it("closeInsertAd changes nothing", () => {
    start(PlatformType.OPPOAPK);
    inter.showInsertAd();
    adapter.answerLast([nativeAd()]);
    // A shallow copy of the manager's fields, compared with a second one after the close, so a
    // change to any field would show.
    const before = { ...inter };
    inter.closeInsertAd();
    expect({ ...inter }).toEqual(before);
  });
});

describe("VIVOAPK: the platform interstitial at most every 60 s", () => {
  it("the wait starts at the request", () => {
    start(PlatformType.VIVOAPK);
    // The call at 100 s is refused because the last accepted one was at 60 s. The refused calls at
    // 30 s and 59 s did not restart the wait, or 60 s would be refused as well.
    const times = [0, 30_000, 59_000, 60_000, 100_000, 120_000];
    const shown: number[] = [];
    for (const t of times) {
      now = 1_700_000_000_000 + t;
      const before = adapter.count("createInsertAd");
      inter.showInsertAd();
      if (adapter.count("createInsertAd") > before) shown.push(t);
    }
    expect(shown).toEqual([0, 60_000, 120_000]);
    expect(adapter.args("createInsertAd")[0]).toEqual(["", null]);
  });
});

describe("the gate of the other builds: blackNum 1, main quest 6, no cool-down, play time", () => {
  // The first two values are milliseconds: a delay of 800 ms and a cool-down of 30 one-second
  // steps. The last one is compared with `gameRunningTime`.
  const DELAY = { OppoBuildScreenDelayTime: 800, OppoBuildScreenIntervalTime: 30_000, OppoShowInsertTime: 60 };

  function ready(build: PlatformType = PlatformType.VivoAd): void {
    start(build, DELAY);
    gateOpen();
    GameApp.GameMgr.gameRunningTime = 60;
    // The ad is put into the cache directly, without a request, which is why the opened screen
    // later gets a null `nativeAd`.
    inter._adInfo = nativeAd();
  }

  // Each row spoils one condition of an otherwise open gate, so a row fails if its own condition
  // is not checked.
  it.each([
    ["blackNum is 0", () => (GameApp.GameMgr.blackNum = 0)],
    // A text where the switch's number belongs, as a remote record may send it.
    ['blackNum is "2"', () => ((GameApp.GameMgr as unknown as { blackNum: unknown }).blackNum = "2")],
    ["main quest 6 is not claimed", () => GameApp.DataMgr.setMainQuestDic(6, 1)],
    ["a cool-down runs", () => (inter._showTime = 1)],
    ["the play time is short", () => (GameApp.GameMgr.gameRunningTime = 59)],
  ])("%s: nothing", (_why, spoil) => {
    ready();
    spoil();
    inter.showInsertAd();
    Engine.advance(10_000);
    expect(opened()).toEqual([]);
    expect(adapter.calls).toEqual([]);
  });

  it("all four hold: the screen after the delay with the cached ad, then a 30 s cool-down in one-second steps", () => {
    ready();
    const ad = inter._adInfo;
    inter.showInsertAd(1);
    // The cool-down starts with the call, not with the opening 800 ms later: 30,000 / 1,000 = 30.
    expect(inter._showTime).toBe(30);
    Engine.advance(790);
    expect(opened()).toEqual([]);
    Engine.advance(20);
    expect(opened()).toEqual([{ nativeAd: null, adInfo: ad, type: 1 }]);
    inter.showInsertAd();
    // 790 + 20 + 28,250 = 29,060 ms since the call, so 29 steps have run and 1 is left. The next
    // second brings it to 0 and removes the loop.
    Engine.advance(28_250);
    expect(inter._showTime).toBe(1);
    Engine.advance(1_000);
    expect(inter._showTime).toBe(0);
    expect(Engine.timer.has(inter, inter.showInsertCdTime)).toBe(false);
    // The call made during the cool-down was dropped, not queued: there is still one screen after
    // the wait.
    expect(opened()).toHaveLength(1);
    inter.showInsertAd();
    Engine.advance(900);
    expect(opened()).toHaveLength(2);
  });

  it("without a cached ad it fetches one instead (OPAd, VivoAd) and shows nothing", () => {
    ready();
    inter._adInfo = null;
    inter.showInsertAd();
    Engine.advance(5_001);
    expect(adapter.count("createNativeAd")).toBe(1);
    expect(opened()).toEqual([]);
  });

  it("an ad dropped before the delayed open opens nothing", () => {
    ready();
    inter.showInsertAd();
    // The cache is emptied between the call and the opening, so the delayed step has to look at it
    // again.
    inter._adInfo = null;
    Engine.advance(1_000);
    expect(opened()).toEqual([]);
  });

  it("a cool-down of 0 starts no loop", () => {
    ready();
    // Replaced after `ready`, so the interval has to be read when the ad is shown. With 0 the
    // second call passes at once.
    useTables(base, { ...DELAY, OppoBuildScreenIntervalTime: 0 });
    inter.showInsertAd();
    expect(Engine.timer.has(inter, inter.showInsertCdTime)).toBe(false);
    Engine.advance(1_000);
    inter.showInsertAd();
    Engine.advance(1_000);
    expect(opened()).toHaveLength(2);
  });

  it("this build takes the same gate (its switch stays 0 in play); without an ad it fetches nothing", () => {
    ready(PlatformType.XiaoMiApk);
    inter.showInsertAd();
    Engine.advance(1_000);
    expect(opened()).toHaveLength(1);
    inter._adInfo = null;
    // The first showing left a cool-down running. Clearing it makes the missing ad the one reason
    // why nothing opens.
    inter._showTime = 0;
    inter.showInsertAd();
    Engine.advance(10_000);
    expect(opened()).toHaveLength(1);
    expect(adapter.count("createNativeAd")).toBe(0);
  });
});

describe("closeInsertAd spends the cached ad", () => {
  it("VivoAd, OppoShowADCount 2: two closes drop the ad and a new one is fetched 5000 ms later", () => {
    start(PlatformType.VivoAd, { OppoShowADCount: 2, OppoADPullCount: 2 });
    inter.loadInterstitialAd();
    Engine.advance(5_001);
    adapter.answerLast([nativeAd()]);
    // The first of the two allowed closes keeps the ad. The second drops it, sets the count back
    // to 2 and schedules the next fetch.
    inter.closeInsertAd();
    expect(inter.adInfo).not.toBeNull();
    inter.closeInsertAd();
    expect(inter.adInfo).toBeNull();
    expect(inter._showCount).toBe(2);
    Engine.advance(4_990);
    expect(adapter.count("createNativeAd")).toBe(1);
    Engine.advance(20);
    // The second request asks the inter slot because the pull count is 2.
    expect(adapter.args("createNativeAd").map((a) => a[0])).toEqual(["slot-banner", "slot-inter"]);
  });

  it("on this build it changes nothing visible and fetches nothing", () => {
    start(PlatformType.XiaoMiApk);
    inter.closeInsertAd();
    inter.closeInsertAd();
    Engine.advance(10_000);
    expect(inter.adInfo).toBeNull();
    expect(adapter.calls).toEqual([]);
  });
});

describe("showInterstitialAd", () => {
  // The platform's interstitial is requested on MeiZu with main quest 6 claimed. On the other two
  // builds the claimed quest makes no difference.
  it.each([
    [PlatformType.MeiZu, true, [["slot-inter", null]]],
    [PlatformType.MeiZu, false, []],
    [PlatformType.QQAd, true, []],
    [PlatformType.XiaoMiApk, true, []],
  ])("%s, main quest 6 claimed %s: %j", (build, claimed, calls) => {
    start(build);
    if (claimed) GameApp.DataMgr.setMainQuestDic(6, 2);
    const cb = vi.fn();
    inter.showInterstitialAd(cb);
    expect(adapter.args("createInsertAd")).toEqual(calls);
    expect(cb).not.toHaveBeenCalled();
  });
});
