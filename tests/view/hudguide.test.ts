// @vitest-environment happy-dom

import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { setBrowserPaced } from "../../src/engine/loader/Slices";
import { ShaderWarmup } from "../../src/engine/three/Materials";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { GuideType, HomeType, ResourceType, SceneName } from "../../src/framework/GameEnums";
import { ObjPool } from "../../src/framework/ObjPool";
import { SoundRes } from "../../src/framework/ResConfig";
import { type MainUI, subtitleAt } from "../../src/view/MainUI";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame, unit } from "./hudKit";

/**
 * Follows the home HUD through the first launch's introduction, the unlocking of bottom buttons,
 * scene changes and single events. Each test seeds the save record through `before`, opens the
 * HUD, then fires game events or advances the clock and reads the widgets, music and tips. The
 * warm-up handler, browser pacing and stubbed globals reach beyond one game, so they are reset
 * after each test along with the platform and the spies.
 */
let g: Hud;
afterEach(() => {
  ShaderWarmup.reset();
  setBrowserPaced(false);
  vi.unstubAllGlobals();
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Several arguments travel as one array, a single one as itself, and none as undefined.
 */
const fire = (name: string, ...args: unknown[]) =>
  GameApp.EventMgr.event(name as EventName, args.length > 1 ? args : args[0]);
/**
 * The tracks in the order they were started, since the last `mockClear` if there was one.
 */
const bgm = () => (GameApp.SoundMgr.playBGM as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]);

describe("the first launch's introduction", () => {
  it.each([
    [0.1, "在遥远的热带峡谷里"],
    [1.55, ""],
    [3.4, "他们守护着自然之力"],
    [5.4, "峡谷里到处是巨型昆虫和庞大生物"],
    [20, "勇敢的冒险者纷纷前往救援……"],
  ])("at %s s the subtitle reads %j", (s, text) => {
    // 1.55 s falls in the pause between two lines and gives an empty text, while the last line is
    // still up at 20 s.
    expect(subtitleAt(s)).toBe(text);
  });

  it("hides the HUD for 20 s; at 20.1 s it comes back with the Type1 arrow, music Main, then the first voice", () => {
    // Undoes the kit's default of 1, without which the introduction would not run.
    g = hudGame({ before: (d) => (d.guide = 0) });
    const hud = g.open();
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Xinshou);
    expect(hud.visible).toBe(false);
    expect(hud._guideMask?._info?.type).toBe(GuideType.Type1);
    // Two hundred frames of 100 ms end exactly at 20 s, where the HUD is still hidden; the single
    // frame after that brings it back.
    Engine.advance(20_000, 100);
    expect([hud.visible, hud._subtitle?.text]).toEqual([false, "勇敢的冒险者纷纷前往救援……"]);
    Engine.advance(100, 100);
    expect([hud.visible, hud._subtitle, GameApp.DataMgr.guide]).toEqual([true, null, 1]);
    expect(bgm()).toEqual([SoundRes.Main]);
    // The voice starts later than the music: not yet at 20.1 s, but within the following second.
    expect(g.sound.playSound).not.toHaveBeenCalledWith(SoundRes.Zhiyin01);
    Engine.advance(1000, 100);
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Zhiyin01);
  });

  it("waits for its model's first-draw warm-up, then shows it a part a frame; the loading screen waits for its start", async () => {
    // A placeholder until `prepare` is called and puts the promise's resolver here; the test thus
    // decides when the warm-up ends.
    let warmed = () => {};
    const prepare = vi.fn(() => new Promise<void>((ok) => (warmed = ok)));
    const model = new Object3D();
    // Two parts are the fewest that can show the model appearing piece by piece.
    for (const name of ["land", "ants"]) {
      const part = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
      part.name = name;
      model.add(part);
    }
    // Patched on the prototype because `hudGame` makes its own pool. Other names give null, so
    // `AniLoad` is the one model present.
    vi.spyOn(ObjPool.prototype, "GetObject").mockImplementation((name) => (name === "AniLoad" ? model : null));
    g = hudGame({ before: (d) => (d.guide = 0) });
    ShaderWarmup.setHandler({ compile: () => 0, prepare, cover: () => {}, drawSmall: () => {} });
    const hud = g.open();
    const ready = vi.fn();
    hud.whenIntroReady(ready);
    const [land, ants] = model.children;
    // A part counts as seen when it shares a layer with the introduction's camera; its `visible`
    // flag plays no role here.
    const seen = (o: Object3D) => o.layers.test(hud._introCamera!.layers);
    expect(prepare).toHaveBeenCalledWith(model);
    // While the warm-up is pending the HUD is hidden and the blocker is up, but no part, subtitle
    // or sound has begun.
    expect([hud.visible, hud._blocker !== null, seen(land), seen(ants), hud._subtitle]).toEqual([
      false,
      true,
      false,
      false,
      null,
    ]);
    expect(g.sound.playSound).not.toHaveBeenCalledWith(SoundRes.Xinshou);
    // Frames as a browser draws them, one at a time here.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued until `drawFrame` runs them, and the new queue length that `push`
    // returns serves as the handle.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const drawFrame = async () => {
      // `splice` empties the queue before the callbacks run, so a frame requested during this one
      // waits for the next.
      for (const cb of frames.splice(0)) cb(performance.now());
      // A zero timeout lets pending promise continuations finish before the test looks at the
      // result.
      await new Promise((ok) => setTimeout(ok, 0));
    };
    // Switched on before the warm-up ends, so that the reveal waits for the stubbed frames.
    setBrowserPaced(true);
    warmed();
    // The first part appears once the promise has settled, without a drawn frame, hence the
    // polling.
    await vi.waitFor(() => expect(seen(land)).toBe(true));
    expect([seen(ants), ready.mock.calls.length]).toEqual([false, 0]);
    await drawFrame();
    expect([seen(ants), ready.mock.calls.length]).toEqual([true, 0]);
    // The last part gets a frame of its own before the start: the first drawn frame shows `ants`,
    // the second calls `ready` and begins subtitle and sound.
    await drawFrame();
    expect(ready).toHaveBeenCalledOnce();
    expect(hud._subtitle).not.toBeNull();
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Xinshou);
    const late = vi.fn();
    // Asking after the start calls back at once, so a late caller does not wait for an event that
    // is already past.
    hud.whenIntroReady(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it("a relaunch with the step still 0 plays only the first voice", () => {
    // `guide` keeps the kit's 1 here, so a step of 0 alone does not bring the introduction back.
    g = hudGame({ before: (d) => (d.step = 0) });
    const hud = g.open();
    expect(hud.visible).toBe(true);
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Zhiyin01);
    expect(g.sound.playSound).not.toHaveBeenCalledWith(SoundRes.Xinshou);
  });
});

describe("HUD progression", () => {
  it("claiming quest 7 after 4 and 13: the left four move 57.5 left, the battle button 57.5 right, the bar widens to 741", () => {
    g = hudGame({
      before: (d) => {
        d.step = 12;
        d.setMainQuestDic(4, 2);
        d.setMainQuestDic(13, 2);
      },
    });
    const hud = g.open();
    // Positions are compared with these and not with fixed numbers, so the test checks the shift
    // itself.
    const before = hud._btnArr.map((b) => b.x);
    fire(EventName.UI_UnlockBottomBtn, 4);
    const popup = (hud as unknown as { _funcItems: { closebtn: unknown }[] })._funcItems[0];
    Engine.advance(400, 100);
    // The buttons are measured after the popup is closed and another 700 ms have passed, when they
    // have come to rest.
    g.stage.tap(popup.closebtn as never);
    Engine.advance(700, 100);
    const after = hud._btnArr.map((b) => b.x);
    // 57.5 is half of the 115 between neighbouring buttons: four move half a slot left and the
    // battle button half a slot right, which makes room for one more at index 4.
    for (const i of [0, 1, 2, 3]) expect(after[i]).toBeCloseTo(before[i] - 57.5);
    expect(after[5]).toBeCloseTo(before[5] + 57.5);
    expect(after[4]).toBeCloseTo(after[3] + 115);
    expect(hud.prisonerbtn.parent).toBe(hud.bottombtn);
    expect(hud.prisonerbtn.y).toBe(56);
    expect(hud.bottomuibg.width).toBe(741);
    expect(hud._guideMask?._info?.type).toBe(GuideType.Type44);
  });

  it.each([
    ["own nest", HomeType.Self, false, 1, [SoundRes.Main], true],
    ["outside", HomeType.Out, false, 1, [SoundRes.Forest], true],
    ["the enemy colony", HomeType.Ai, false, 1, [SoundRes.Battle], false],
    ["the enemy colony at night", HomeType.Ai, true, 1, [], false],
    ["the own nest before the introduction ended", HomeType.Self, false, 0, [], true],
  ])("entering %s plays %j; the banner shows: %s", (_what, home, night, guide, music, banner) => {
    g = hudGame({ before: (d) => (d.step = 12) });
    const hud = g.open();
    // Set after the HUD is open; a 0 given earlier would start the introduction instead.
    GameApp.DataMgr.guide = guide;
    // The kit's scene manager has no light, so the night flag is added here.
    (GameApp.SceneMgr as unknown as Record<string, unknown>).light = { night };
    g.world.player = unit(0, 0, home === HomeType.Out ? SceneName.OutSide : SceneName.InSide, { home });
    // Only tracks started by the scene change should count in the comparison below.
    (GameApp.SoundMgr.playBGM as ReturnType<typeof vi.fn>).mockClear();
    fire(EventName.Game_SwitchScene);
    // The music depends on more than the place: the enemy colony starts no track at night, and the
    // own nest starts none while `guide` is 0.
    expect(bgm()).toEqual(music);
    expect(hud._mainquest?.gameobject?.visible).toBe(banner);
  });

  it("a ranked battle changes neither music nor map", () => {
    g = hudGame({ before: (d) => (d.step = 12) });
    g.open();
    g.world.player = unit(0, 0, SceneName.OutSide, { home: HomeType.RankAi });
    fire(EventName.Game_SwitchScene);
    // Nothing was cleared beforehand, so the empty list covers the opening of the HUD as well as
    // the scene change.
    expect(bgm()).toEqual([]);
  });
});

describe("HUD reactions", () => {
  it("the attack button follows the enemy; the same enemy twice does not restart its pulse", () => {
    g = hudGame({ before: (d) => (d.step = 12) });
    const hud = g.open();
    expect(hud.attackbtn.visible).toBe(false);
    const enemy = unit(1, 1);
    const pulse = vi.spyOn((hud.constructor as typeof MainUI).prototype, "showAttackBtnHandle");
    fire(EventName.UI_ShowAttackBtn, enemy);
    Engine.advance(200, 100);
    // Taken in the middle of the pulse, where the scale is above 1. No frame runs before the
    // second event, so a different value could come only from that event.
    const mid = hud.attackbtn.scaleX;
    fire(EventName.UI_ShowAttackBtn, enemy);
    expect(hud.attackbtn.scaleX).toBe(mid);
    expect(mid).toBeGreaterThan(1);
    fire(EventName.UI_ShowAttackBtn, null);
    expect([hud.attackbtn.visible, hud._enemy]).toEqual([false, null]);
    pulse.mockRestore();
  });

  it("jam flies to its counter; honeydew and a diamond are only told", () => {
    g = hudGame({ before: (d) => (d.step = 12) });
    g.open();
    // Replaced by an empty function: the number of calls tells which resources fly, and no
    // animation is started.
    const fly = vi.spyOn(GameApp.GameMgr, "playResourceAnimation").mockImplementation(() => {});
    fire(EventName.UI_PlayResAnimation, { Id: ResourceType.Jam, Count: 5 });
    expect(fly).toHaveBeenCalledTimes(1);
    fire(EventName.UI_PlayResAnimation, { Id: ResourceType.Honeydew, Count: 3 });
    fire(EventName.UI_PlayResAnimation, { Id: ResourceType.Diamond, Count: 1 });
    // Still one call, the jam's; the other two appear as tips with their counts instead.
    expect(fly).toHaveBeenCalledTimes(1);
    expect(g.tips).toEqual(["获得蜂蜜+3", "获得钻石+1"]);
  });

  it("the speech bubble shows a given text and hides without one", () => {
    g = hudGame({ before: (d) => (d.step = 12) });
    const hud = g.open();
    fire(EventName.UI_ShowGuideDialog, "回到果浆坊制作果酱");
    expect([hud.dialogobj.visible, hud.dialogtxt.text]).toEqual([true, "回到果浆坊制作果酱"]);
    // The bubble has no hide event of its own: sending the same event with an empty text closes
    // it.
    fire(EventName.UI_ShowGuideDialog, "");
    expect(hud.dialogobj.visible).toBe(false);
  });
});
