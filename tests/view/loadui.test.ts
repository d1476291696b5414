// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerClasses } from "../../src/boot";
import { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { setBrowserPaced } from "../../src/engine/loader/Slices";
import { ShaderWarmup } from "../../src/engine/three/Materials";
import { ClassRegistry, type Stage, whenPicturesReady } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { LoadUI } from "../../src/view/LoadUI";
import type { PrivacyUI } from "../../src/view/PrivacyUI";
import { StandInView } from "../../src/view/StandInView";
import { SceneMgr } from "../../src/world/SceneMgr";
import { type FakeAds, freshScreens, restorePlatform } from "../framework/screenKit";
import { globals } from "../kit/fakes";
import { logCalls, recordLog, stopRecording } from "../kit/log";

/**
 * These three are filled by start(), so a test has to call it before it touches the stage, the ads
 * or the preload mock.
 */
let stage: Stage;
let ads: FakeAds;
let preload: ReturnType<typeof vi.fn>;

/** Opens the loading screen as the start does and waits for its pictures (the notice and the panel wait for them). */
async function start(
  platform: PlatformType = PlatformType.XiaoMiApk,
  accepted = false,
  random?: () => number,
): Promise<LoadUI> {
  // The parentheses are needed: without them the opening brace would begin a block and not a
  // destructuring assignment.
  ({ stage, ads } = freshScreens(platform));
  // Set before the screen opens, because the first hint is drawn at once on opening.
  if (random) Engine.setRandom(random);
  registerClasses();
  // The loading screen hands over to a plain home screen; the HUD is tested on its own.
  ClassRegistry.register(UIConfig.MainUI.class, StandInView);
  // Stored before the screen opens, as on a device where the agreement was accepted earlier.
  if (accepted) GameApp.DataMgr.privacyFlag = 1;
  preload = vi.fn();
  // The mock loads nothing and reports nothing. Tests play the preload's part themselves by firing
  // the progress and completion events.
  GameApp.ResMgr.PreloadResources = preload as any;
  GameApp.GameMgr = new GameMgr();
  GameApp.SceneMgr = new SceneMgr();
  const ui = GameApp.UIMgr.toUI(UIConfig.LoadingUI) as LoadUI;
  // No engine time passes in this wait, so a test's first advance starts at the beginning of the
  // notice.
  await new Promise<void>((done) => whenPicturesReady(ui, done));
  return ui;
}

afterEach(() => {
  stopRecording();
  restorePlatform();
  vi.restoreAllMocks();
  delete globals.platform;
  delete globals.subpackages;
});

/**
 * Payloads are passed as arrays by the tests below, for example [0.5] for half the progress.
 */
const fire = (name: EventName, payload?: unknown) => GameApp.EventMgr.event(name, payload);

describe("start notice and privacy agreement on this build", () => {
  it("first start: the notice fades in over 1 s, holds 4 s, fades out over 1 s, then the panel", async () => {
    const ui = await start();
    expect([ui.bg.visible, ui.loadobj.visible, ui.imgtip.visible, ui.imgtip.alpha]).toEqual([false, false, true, 0]);
    Engine.advance(1000);
    expect(ui.imgtip.alpha).toBeCloseTo(1, 6);
    Engine.advance(4000);
    expect(ui.imgtip.alpha).toBeCloseTo(1, 6);
    // Now 5.5 s in, half way through the fade-out. The wide band from 0.3 to 0.7 checks that
    // fading is under way without fixing its exact curve.
    Engine.advance(500);
    expect(ui.imgtip.alpha).toBeGreaterThan(0.3);
    expect(ui.imgtip.alpha).toBeLessThan(0.7);
    // Ends at 6050 ms, just past the 1 + 4 + 1 s of the notice.
    Engine.advance(550);
    expect(ui.imgtip.visible).toBe(false);
    expect([ui.proobj.visible, ui.bg.visible, ui.loadobj.visible]).toEqual([true, false, false]);
    expect(preload).not.toHaveBeenCalled();
  });

  it("second start after acceptance: the notice, then straight to the preload, no panel", async () => {
    const ui = await start(PlatformType.XiaoMiApk, true);
    // The notice takes 6000 ms, and the extra 100 ms make sure its end has been handled. The other
    // tests that need the notice out of the way use the same figure.
    Engine.advance(6100);
    expect(ui.proobj.visible).toBe(false);
    expect([ui.bg.visible, ui.loadobj.visible]).toEqual([true, true]);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each([-1, 2])("a privacy flag of %d is not an acceptance: the panel is asked", async (flag) => {
    const ui = await start();
    // Set after opening and still effective, because the flag is looked at when the notice ends.
    // Just the value 1 counts as acceptance, so a plain truth test on the flag would be wrong.
    GameApp.DataMgr.privacyFlag = flag;
    Engine.advance(6100);
    expect(ui.proobj.visible).toBe(true);
    expect(preload).not.toHaveBeenCalled();
  });

  it("接受 without the tick pulses the box and saves nothing; with the tick it saves at once and loads", async () => {
    const ui = await start();
    Engine.advance(6100);
    stage.tap(ui.confirmbtn);
    // The pulse is at its peak of 1.2 after 100 ms and has returned to 1 within the next 150 ms.
    Engine.advance(100);
    expect(ui.selectbtn.scaleX).toBeCloseTo(1.2, 6);
    Engine.advance(150);
    expect(ui.selectbtn.scaleX).toBe(1);
    expect(GameApp.DataMgr.privacyFlag).toBe(0);
    // Read from storage and not just from the data object, so a value saved too early would show
    // up here.
    expect(Engine.storage.getItem("Vorn:privacyFlag")).toBe("0");
    expect(preload).not.toHaveBeenCalled();

    // The two controls work the same tick: selectbtn2 turns it on, selectbtn turns it off, and
    // another tap on selectbtn turns it on again for the confirmation.
    stage.tap(ui.selectbtn2);
    expect(ui.select.visible).toBe(true);
    stage.tap(ui.selectbtn);
    expect(ui.select.visible).toBe(false);
    stage.tap(ui.selectbtn);
    stage.tap(ui.confirmbtn);
    // The clock does not move between the tap and this check, so the save cannot be waiting on a
    // timer.
    expect(Engine.storage.getItem("Vorn:privacyFlag")).toBe("1");
    expect([ui.proobj.visible, ui.bg.visible, ui.loadobj.visible]).toEqual([false, true, true]);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("拒绝 quits where the platform can; on this build the panel simply stays", async () => {
    let ui = await start();
    Engine.advance(6100);
    stage.tap(ui.cancelbtn);
    expect(ui.proobj.visible).toBe(true);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.LoadingUI);

    ui = await start();
    const exitApplication = vi.fn();
    // Installed after the second screen is open and still used, so the exit function is looked up
    // at the time of the tap.
    globals.platform = { exitApplication };
    Engine.advance(6100);
    stage.tap(ui.cancelbtn);
    expect(exitApplication).toHaveBeenCalledTimes(1);
  });

  it("the two links open the agreement (1) and the policy (2) over the panel; OK returns to it", async () => {
    const ui = await start();
    Engine.advance(6100);
    stage.tap(ui.userbtn);
    const page = GameApp.UIMgr.findUI(UIConfig.PrivacyUI) as PrivacyUI;
    expect([page.user.visible, page.privacy.visible]).toEqual([true, false]);
    // Lets the page finish opening before its button is tapped.
    Engine.advance(400);
    stage.tap(page.okbtn);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.LoadingUI);
    stage.tap(ui.privabtn);
    const policy = GameApp.UIMgr.findUI(UIConfig.PrivacyUI) as PrivacyUI;
    expect([policy.user.visible, policy.privacy.visible]).toEqual([false, true]);
  });

  it("the OPPO mini-game asks at once, without the notice", async () => {
    // No time is advanced in this test: the panel has to be up as soon as the screen is ready.
    const ui = await start(PlatformType.OPAd);
    expect(ui.proobj.visible).toBe(true);
    expect(ui.imgtip.visible).toBe(false);
  });
});

describe("progress and status", () => {
  // The rows sit close to the limits. A fill of 0.5 still has the first text and 0.51 the second,
  // 0.8 and 0.9 still belong to the lower of their two texts, and from 0.951 on the text is left
  // as it was.
  it.each([
    [0, "正在初始化游戏资源..."],
    [0.5, "正在初始化游戏资源..."],
    [0.51, "正在初始化游戏配置..."],
    [0.8, "正在初始化游戏配置..."],
    [0.85, "正在创建游戏世界..."],
    [0.9, "正在创建游戏世界..."],
    [0.93, "正在进入游戏世界..."],
    [0.949, "正在进入游戏世界..."],
    [0.951, "UNCHANGED"],
  ])("a drawn fill of %d reads %s", async (p, text) => {
    const ui = await start(PlatformType.XiaoMiApk, true);
    Engine.advance(6100);
    // A marker that no stage would write, so the last row can tell an untouched text from a
    // rewritten one.
    ui.updatestate("UNCHANGED");
    // The full bar is 603 wide, so 0.5 gives 301.5. The status follows the width that is drawn and
    // not the progress reported by the preload, which is why setting the width is enough.
    ui.progress.width = p * 603;
    Engine.advance(120);
    expect(ui.loadstate.text).toBe(text);
  });

  it("the bar follows the preload's progress, capped at full, 100 ms per step", async () => {
    const ui = await start(PlatformType.XiaoMiApk, true);
    Engine.advance(6100);
    expect(ui.progress.width).toBe(0);
    fire(EventName.Res_Load_Progress, [0.5]);
    // Half way through the 100 ms step, so the bar must be moving and not yet at 301.5. The next
    // 60 ms carry it past the end of the step.
    Engine.advance(50);
    expect(ui.progress.width).toBeGreaterThan(0);
    expect(ui.progress.width).toBeLessThan(301.5);
    Engine.advance(60);
    expect(ui.progress.width).toBeCloseTo(301.5, 6);
    // Without the cap this would make the bar 1025.1 wide.
    fire(EventName.Res_Load_Progress, [1.7]);
    Engine.advance(120);
    expect(ui.progress.width).toBe(603);
  });

  it("hints: one at once, then a new draw every 2 s from the random source (index Random(0, 19))", async () => {
    // A draw of 0 gives the first hint. The later draws of 0.9999 and 0.5 reach the top and the
    // middle of the index range.
    const ui = await start(PlatformType.XiaoMiApk, true, () => 0);
    expect(ui.loadText.text).toBe("升级建筑可以提升资源储存上限。");
    Engine.setRandom(() => 0.9999);
    // Still 100 ms short of the 2 s, so the new random source must not have been asked yet. The
    // next 150 ms cross the mark.
    Engine.advance(1900);
    expect(ui.loadText.text).toBe("升级建筑可以提升资源储存上限。");
    Engine.advance(150);
    expect(ui.loadText.text).toBe("参加排位赛可以获得诱饵");
    Engine.setRandom(() => 0.5);
    // The clock goes from 2050 to 4050 ms, which crosses the second mark at 4000.
    Engine.advance(2000);
    expect(ui.loadText.text).toBe("宠物可以融合养成……");
  });
});

describe("sub-packages of the mini-game builds", () => {
  it("WeChat without a global count asks for stage1 to stage8 and waits for them; the status reads 正在加载资源...", async () => {
    const requests: { name: string; success?: () => void }[] = [];
    const ui = await start(PlatformType.WXAd, true);
    const logs = recordLog();
    // The fake merely collects the requests, so the test decides when each one is answered. It is
    // installed after start(), and the loading is then called directly without waiting for the
    // notice.
    globals.platform = { loadSubpackage: (r: any) => requests.push(r) };
    ui.loadSubPackeg();
    expect(requests.map((r) => r.name)).toEqual([
      "stage1",
      "stage2",
      "stage3",
      "stage4",
      "stage5",
      "stage6",
      "stage7",
      "stage8",
    ]);
    // Seven of the eight succeed, which must not be enough to begin the preload.
    for (const r of requests.slice(0, 7)) r.success?.();
    Engine.advance(120);
    expect(ui.loadstate.text).toBe("正在加载资源...");
    expect(preload).not.toHaveBeenCalled();
    // The last answer starts the preload within the call itself, with no time advanced.
    requests[7].success?.();
    expect(preload).toHaveBeenCalledTimes(1);
    Engine.advance(120);
    expect(ui.loadstate.text).toBe("正在初始化游戏资源...");
    expect(logs.texts("info")).toContain("subpackages is not set; loading 8 sub-packages");
  });

  it("vivo counts a failed sub-package too", async () => {
    const requests: { name: string; complete?: () => void }[] = [];
    const ui = await start(PlatformType.VivoAd, true);
    logCalls("log");
    globals.platform = { loadSubpackage: (r: any) => requests.push(r) };
    ui.loadSubPackeg();
    expect(requests.map((r) => r.name)).toEqual(["stage1", "stage2"]);
    // The complete callback is used here where the WeChat test uses success. It runs whether a
    // request succeeded or failed, so one broken package does not hold up the start.
    for (const r of requests) r.complete?.();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});

describe("hand-over", () => {
  it("a Res_Load_Complete below 100 is ignored", async () => {
    await start(PlatformType.XiaoMiApk, true);
    Engine.advance(6100);
    // The payload is a percentage, and 99 lies just under the value that begins the hand-over.
    fire(EventName.Res_Load_Complete, [99]);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.LoadingUI);
  });

  it("with 100: loadScene, then the loading screen is destroyed and MainUI opened, inside the event", async () => {
    const ui = await start(PlatformType.XiaoMiApk, true);
    const order: string[] = [];
    // The fake calls done synchronously and notes both sides of the call. The order list can then
    // show that the whole hand-over runs before the event returns.
    GameApp.SceneMgr = {
      loadScene: (done: () => void) => {
        order.push("loadScene");
        done();
        order.push("loadScene returns");
      },
    } as any;
    Engine.advance(6100);
    fire(EventName.Res_Load_Progress, [0.6]);
    // Just 30 ms into the 100 ms step the bar's tween is still running, so the later count of 0
    // shows that it was removed and did not simply finish.
    Engine.advance(30);
    fire(EventName.Res_Load_Complete, [100]);
    order.push("event returned");
    expect(order).toEqual(["loadScene", "loadScene returns", "event returned"]);
    expect(ui.destroyed).toBe(true);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
    // Timers left running would go on calling into a destroyed screen.
    expect(Engine.timer.has(ui, ui.update)).toBe(false);
    expect(Engine.timer.has(ui, ui.updatetext)).toBe(false);
    expect(Engine.tween.countOf(ui.progress)).toBe(0);
    expect(ads.createBanner).not.toHaveBeenCalled();
  });

  it("with the world built in slices, home opens under the loading screen and is drawn small until the lift", async () => {
    const ui = await start(PlatformType.XiaoMiApk, true);
    // Each entry pairs the drawSmall argument with whether the home screen existed at that moment,
    // which is what makes the order visible.
    const small: [boolean, boolean][] = [];
    ShaderWarmup.setHandler({
      compile: () => 0,
      prepare: async () => {},
      cover: () => {},
      drawSmall: (on) => small.push([on, !!GameApp.UIMgr.findUI(UIConfig.MainUI)]),
    });
    GameApp.SceneMgr = { loadScene: (done: () => void) => done() } as any;
    // Turned on after start(), so the loading screen itself opens in the usual way and just the
    // hand-over is sliced.
    setBrowserPaced(true);
    try {
      Engine.advance(6100);
      fire(EventName.Res_Load_Complete, [100]);
      // The sliced path goes on after the event has returned, so the test polls until the loading
      // screen is gone.
      await vi.waitFor(() => expect(ui.destroyed).toBe(true));
      // Small before home opens, so its first frame is drawn small; full size again at the lift.
      expect(small).toEqual([
        [true, false],
        [false, true],
      ]);
      expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
    } finally {
      // Both settings live outside the test's own objects and would carry over to the next test,
      // so they are reset even when an expectation fails.
      setBrowserPaced(false);
      ShaderWarmup.reset();
    }
  });

  it("without a world to build it goes straight to MainUI; on OPPOAPK the banner and interstitial start first", async () => {
    logCalls("log");
    await start(PlatformType.OPPOAPK, true);
    Engine.advance(6100);
    // Unlike the two tests above, this one keeps the scene manager that start() created.
    fire(EventName.Res_Load_Complete, [100]);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
    expect(ads.createBanner).toHaveBeenCalledTimes(1);
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
  });
});
