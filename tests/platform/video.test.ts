/*
 * Drives the rewarded video, share and more-games calls of GameUtils against fakes and checks what
 * the caller gets back. A press runs through onClickWatchTV to the adapter in the global platform,
 * and the answer comes at once, later or not at all. The outcome is read from three places: the
 * site's own record, the day and achievement counters, and the state of the recorded music. Tests
 * pick a build by writing PlatformConfig.Platform, which is shared state that afterEach restores
 * along with the native runtime and the global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { Sound } from "../../src/engine/Sound";
import { RecordingSoundBackend } from "../../src/engine/sound/RecordingSoundBackend";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, BranchEventType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { SoundMgr } from "../../src/framework/SoundMgr";
import { UIConfig } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { boot, local } from "../data/gamemgr-fixture";
import { fake as fakeOf } from "../kit/fakes";
import { logCalls } from "../kit/log";

/**
 * Remembered when the module loads, before a test overwrites the platform, so that afterEach can
 * restore it.
 */
const built = PlatformConfig.Platform;
const g = globalThis as Record<string, unknown>;

let fake: FakeNativeRuntime;
let sound: RecordingSoundBackend;

/** A site asking for a video: a screen with a handler that records what it was given. */
function site() {
  const s = {
    destroyed: false,
    got: [] as { watched: boolean; self: unknown; dayVideoCount: number }[],
    // This must stay a method rather than an arrow function, because it records the this it is
    // called with. The counter is copied at the moment of the call, which is how a test can tell
    // that counting came before granting.
    onVideo(this: unknown, watched: boolean) {
      s.got.push({ watched, self: this, dayVideoCount: GameApp.DataMgr.dayVideoCount });
    },
  };
  return s;
}

/**
 * The handler is passed unbound along with its owner, so self equals the site only if
 * onClickWatchTV calls it with that owner.
 */
function press(s: ReturnType<typeof site>, slot: string | number = 0, branch: string | null = null): void {
  GameUtils.onClickWatchTV(slot, s, s.onVideo, branch);
}

const musicPaused = () => sound.music?.paused ?? null;
const watched = () => GameApp.DataMgr.dayVideoCount;
/**
 * The achievement may have no entry before the first video, which counts as 0 here.
 */
const played = () => GameApp.DataMgr.getAchieveValDic(AchieveType.PlayVideo) ?? 0;

beforeEach(() => {
  logCalls("log");
  logCalls("warn");
  boot(local(2024, 5, 1));
  sound = new RecordingSoundBackend();
  // The recording backend has to be in place before playBGM, or the music would not start on it
  // and musicPaused would have nothing to read.
  Sound.use(sound);
  GameApp.SoundMgr = new SoundMgr();
  GameApp.SoundMgr.playBGM("res/sounds/main.wav");
  GameApp.UIMgr = fakeOf<UIMgr>({
    showTips: vi.fn(),
    showLoadingMask: vi.fn(),
    getCurrentUI: () => null,
    openUI: vi.fn(),
  });
  fake = new FakeNativeRuntime();
  Native.setRuntime(fake);
  g.platform = new PlatformAPI();
});

afterEach(() => {
  vi.restoreAllMocks();
  Native.reset();
  delete g.platform;
  PlatformConfig.Platform = built;
});

describe("rewarded video on this build", () => {
  it("watched to the end: counted first, then granted once, with the site as owner; music back", () => {
    const s = site();
    const signTip = vi.spyOn(GameApp.GameMgr, "updateSignTip");
    // A null answer leaves the video open until answerPending. The test can then look at the
    // paused music in between.
    fake.answerNext(null);
    press(s);
    expect(musicPaused()).toBe(true);
    expect(fake.videos).toBe(1);
    fake.answerPending("1");
    // A dayVideoCount of 1 inside the handler shows that the counter had already gone up when the
    // reward was given.
    expect(s.got).toEqual([{ watched: true, self: s, dayVideoCount: 1 }]);
    expect([watched(), played(), signTip.mock.calls.length]).toEqual([1, 1, 1]);
    expect(musicPaused()).toBe(false);
    // On this build the click counter stays at 0; the WeChat test below shows it rising.
    expect(GameApp.DataMgr.dayClickVideoCount).toBe(0);
    expect(Engine.storage.getItem("Vorn:dayVideoCount")).toBe("1");
  });

  it("closed early: nothing counted, the site told false, no tip, music back", () => {
    const s = site();
    fake.answerNext("0");
    press(s);
    expect(s.got.map((x) => x.watched)).toEqual([false]);
    expect([watched(), played()]).toEqual([0, 0]);
    expect(GameApp.UIMgr.showTips).not.toHaveBeenCalled();
    expect(musicPaused()).toBe(false);
  });

  it("never answered: the music stays paused, the same button starts nothing more, a late answer still pays once", () => {
    const s = site();
    fake.answerNext(null);
    press(s);
    // The second press comes while the first is still open. It must not reach the runtime, so the
    // video count stays at 1.
    press(s);
    // Ten seconds without an answer must not end the wait: no result is invented and the music is
    // not resumed.
    Engine.advance(10_000, 500);
    expect(fake.videos).toBe(1);
    expect(s.got).toEqual([]);
    expect(musicPaused()).toBe(true);
    // Another site is not held up.
    const other = site();
    fake.answerNext("1");
    press(other);
    expect(other.got.map((x) => x.watched)).toEqual([true]);
    fake.answerPending("1");
    expect(s.got.map((x) => x.watched)).toEqual([true]);
    // One count is from the other site and one from the late answer.
    expect(watched()).toBe(2);
    // Answered: the button works again.
    press(s);
    // The three videos are the first press, the other site's and this new one. The ignored second
    // press is not among them.
    expect(fake.videos).toBe(3);
  });

  it("an answer for a screen that has closed grants nothing", () => {
    const s = site();
    fake.answerNext(null);
    press(s);
    // The site is closed after the request but before the answer, so the destroyed flag has to be
    // looked at when the answer arrives. The music must still resume.
    s.destroyed = true;
    fake.answerPending("1");
    expect(s.got).toEqual([]);
    expect(musicPaused()).toBe(false);
  });

  // The number 0 is falsy, so it is worth pinning that it arrives as a string and is not dropped.
  // A slot that is already a string passes unchanged.
  it("slot 0 goes to the adapter as '0'", () => {
    const seen: unknown[] = [];
    g.platform = {
      createRewardedVideoAd: (slot: unknown, cb: (w: boolean) => void) => {
        seen.push(slot);
        cb(true);
      },
    };
    press(site(), 0);
    press(site(), "adunit-x");
    expect(seen).toEqual(["0", "adunit-x"]);
  });
});

describe("rewarded video on other builds", () => {
  let reports: unknown[][];
  let slots: unknown[];
  let answer: boolean;

  // This runs after the outer beforeEach and so replaces the PlatformAPI set there. The adapter
  // reads answer at the time of each call, which lets a test change the outcome between presses.
  beforeEach(() => {
    reports = [];
    slots = [];
    answer = true;
    g.platform = {
      RewardVideoAD_ID: "slot-a",
      RewardVideoAD_ID2: "slot-b",
      reportUserBehaviorBranchAnalytics: (...a: unknown[]) => reports.push(a),
      createRewardedVideoAd: (slot: unknown, cb: (w: boolean) => void) => {
        slots.push(slot);
        cb(answer);
      },
    };
  });

  it.each([
    ["Web", false],
    ["PC", true],
  ])("%s: granted at once, nothing counted, music untouched", (_n, pc) => {
    // PC is recognised by a flag on Native while Platform keeps its built value; Web is chosen
    // through Platform itself.
    if (pc) Native.onPC = true;
    else PlatformConfig.Platform = PlatformType.Web;
    const s = site();
    press(s);
    expect(s.got.map((x) => x.watched)).toEqual([true]);
    // No slot was recorded, so the reward came without asking the adapter for a video.
    expect([watched(), played(), slots.length]).toEqual([0, 0, 0]);
    expect(sound.log.filter((e) => e.op === "pause")).toEqual([]);
  });

  it("WeChat: the first two requests of a day are reported with their site, later ones are not", () => {
    PlatformConfig.Platform = PlatformType.WXAd;
    const E = BranchEventType.Exposure;
    press(site(), 0, BranchId.Type2);
    press(site(), 0, BranchId.Type2);
    answer = false;
    press(site(), 0, BranchId.Type2);
    // Each of the first two presses gives three reports, with its own set of branch ids: 51, 59
    // and 49, then 52, 60 and 50. The third press adds nothing to the list.
    expect(reports).toEqual([
      [BranchId.Type51, E],
      [BranchId.Type59, E, 1],
      [BranchId.Type49, E],
      [BranchId.Type52, E],
      [BranchId.Type60, E, 20],
      [BranchId.Type50, E],
    ]);
    // All three presses count as requests, but the last was answered false, so only two count as
    // watched.
    expect([GameApp.DataMgr.dayClickVideoCount, watched()]).toEqual([3, 2]);
  });

  it("WeChat: a site without a dimension reports the request only", () => {
    PlatformConfig.Platform = PlatformType.WXAd;
    answer = false;
    press(site(), 0, null);
    expect(reports).toEqual([[BranchId.Type51, BranchEventType.Exposure]]);
  });

  it("233: the death dialog uses the second slot, every other site the first", () => {
    PlatformConfig.Platform = PlatformType.Ad233;
    const dead = Object.assign(site(), { uiconfig: UIConfig.DeadUI });
    GameUtils.onClickWatchTV(0, dead, dead.onVideo);
    press(Object.assign(site(), { uiconfig: UIConfig.ShopUI }));
    // Both sites pass slot 0, yet the adapter receives the ids stored on the platform object,
    // chosen by the site's uiconfig.
    expect(slots).toEqual(["slot-b", "slot-a"]);
  });
});

describe("share", () => {
  it.each([
    ["this build: never completes", PlatformType.XiaoMiApk, null, []],
    ["Web: succeeds at once", PlatformType.Web, null, [true]],
    ["an adapter that shares", PlatformType.WXAd, "success", [true]],
    ["an adapter whose share fails", PlatformType.WXAd, "fail", [false]],
  ] as const)("%s", (_n, build, outcome, results) => {
    PlatformConfig.Platform = build;
    const asked: { title: string; imageUrl: string }[] = [];
    // Only the cases with an outcome install an adapter. The first two rows run with the one from
    // beforeEach.
    if (outcome) {
      g.platform = {
        onShare: (req: { title: string; imageUrl: string; success: () => void; fail: () => void }) => {
          asked.push(req);
          if (outcome === "success") req.success();
          else req.fail();
        },
      };
    }
    const got: boolean[] = [];
    GameUtils.ShareGame((ok) => got.push(ok));
    expect(got).toEqual(results);
    // A partial match is needed because the request also carries the success and fail callbacks.
    if (outcome) expect(asked[0]).toMatchObject({ title: "一起来冒险吧！", imageUrl: "share/share1.jpg" });
  });
});

describe("Toutiao more-games modal", () => {
  it.each([
    ["android", 1],
    ["ios", 0],
  ])("on %s the modal opens %d time(s); the listeners are registered at every call", (os, modals) => {
    const tt = {
      onMoreGamesModalClose: vi.fn(),
      onNavigateToMiniProgram: vi.fn(),
      getSystemInfoSync: () => ({ platform: os }),
      showMoreGamesModal: vi.fn(),
    };
    g.tt = tt;
    GameUtils.shoTouTMoregameView();
    GameUtils.shoTouTMoregameView();
    // The global is removed before the expectations, so a failing one does not leave it behind for
    // later tests.
    delete g.tt;
    // Two calls register each listener twice, even on ios, where no modal opens.
    expect(tt.onMoreGamesModalClose).toHaveBeenCalledTimes(2);
    expect(tt.showMoreGamesModal).toHaveBeenCalledTimes(2 * modals);
    // Without an opened modal there is no recorded call to take the options from.
    if (modals) {
      const opts = tt.showMoreGamesModal.mock.calls[0][0];
      expect(opts.appLaunchOptions).toEqual([
        { appId: expect.stringMatching(/^tt[0-9a-f]{16}$/), query: "foo=bar&baz=qux", extraData: {} },
      ]);
    }
  });
});
