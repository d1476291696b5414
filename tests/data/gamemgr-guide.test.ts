// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GuideArrowInfo } from "../../src/data/rules/guide";
import { Engine } from "../../src/engine/Engine";
import { FrameAnimation } from "../../src/engine/ui/FrameAnimation";
import { Stage } from "../../src/engine/ui/Stage";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, GuideType } from "../../src/framework/GameEnums";
import { AnimRes, SoundRes } from "../../src/framework/ResConfig";
import { boot, type Game, local, recordEvents } from "./gamemgr-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

const DAY1 = local(2026, 5, 4, 10);
/**
 * A single layer with a single key, loaded under `AnimRes.guide_joymove` so that step 4 has an
 * animation to build its hint from.
 */
const HINT = { frameRate: 10, length: 10, layers: [{ skin: "game/hand.png", keys: [{ frame: 0, x: 0 }] }] };

/**
 * `arrows` and `seen` are live lists that grow as events arrive, so a test can read them again
 * after each step.
 */
interface World {
  g: Game;
  stage: Stage;
  cam: { Focus: ReturnType<typeof vi.fn>; StopFocus: ReturnType<typeof vi.fn> };
  refresh: ReturnType<typeof vi.fn>;
  refugee: object | null;
  arrows: GuideArrowInfo[];
  seen: [string, unknown][];
}

/** A booted game with a stage, a camera, the player and one refugee, at a saved step. */
function start(step = 0, seed?: (g: Game) => void, refugee: object | null = { name: "refugee0" }): World {
  const cam = { Focus: vi.fn(), StopFocus: vi.fn() };
  const refresh = vi.fn();
  // The saved step, the seeds and the objects the tutorial reaches are in place before `init`
  // runs. `Object.assign` adds to the same objects that `GameApp.PlayerMgr` already points to, so
  // the rules see the new members.
  const g = boot(DAY1, undefined, (game) => {
    game.data.set_("step", step);
    seed?.(game as Game);
    Engine.loader.setRes(AnimRes.guide_joymove, HINT);
    Object.assign(game.fakes.army, { refugeeUnits: refugee ? [refugee] : [] });
    Object.assign(game.fakes.player, { RefreshMainQuestTarget: refresh });
    GameApp.CamMgr = { camera: cam } as any;
  });
  // `boot` resets the engine, so the stage is made after it. The listeners come later too, which
  // keeps anything sent during the boot out of `arrows` and `seen`.
  const stage = new Stage();
  const arrows: GuideArrowInfo[] = [];
  GameApp.EventMgr.on(EventName.UI_ShowGuideArrow, null, (info: GuideArrowInfo) => arrows.push(info));
  const seen = recordEvents(EventName.UI_SwitchMainQuest, EventName.UI_GuideMaskClick);
  return { g, stage, cam, refresh, refugee, arrows, seen };
}

/** The main screen's opening: the tutorial reaction, then 2 -> 3 and 8 -> 9. */
function openMain(g: Game): void {
  // The step is read again after `UpdateGuide`, which may have moved it. From step 1 with no
  // Shelter check in the way, `UpdateGuide` moves to 2 and the next line moves on to 3.
  g.gm.UpdateGuide();
  if (g.data.step === 2 || g.data.step === 8) g.data.step = g.data.step + 1;
}

/** What a world object or screen does when it sees the asked thing done. */
function advance(g: Game): void {
  // Assigning `step` runs the reaction for the new step at once, so the value can be further on
  // when this returns: with the Shelter built, 0 becomes 1 and then 2.
  g.data.step = g.data.step + 1;
}

function hints(stage: Stage): FrameAnimation[] {
  // A hint that has faded out leaves the stage's children, so it also leaves this list.
  return stage.children.filter((c): c is FrameAnimation => c instanceof FrameAnimation);
}

describe("tutorial steps", () => {
  it("a fresh game's main screen gives an apple and two wood and points at the Shelter", () => {
    const w = start();
    openMain(w.g);
    // The start stock of 2 apples and 4 wood plus the gift of 1 and 2.
    expect([w.g.data.apple, w.g.data.wood]).toEqual([2 + 1, 4 + 2]);
    expect(w.arrows).toEqual([{ type: GuideType.Type1 }]);
    expect(w.g.data.step).toBe(0);
  });

  it("the Shelter notice moves 1 -> 2 at once, focuses a refugee, then 3 and the JamPlant arrow", () => {
    const w = start();
    const apples = w.g.data.apple;
    // The level is set before the step changes, as it would be when a building notice closes.
    w.g.data.setBuildingLv(BuildingType.Shelter, 1);
    advance(w.g);
    expect(w.g.data.step).toBe(2);
    // One apple for each step change while the JamPlant is missing.
    expect(w.g.data.apple).toBe(apples + 2);
    expect(w.cam.Focus).toHaveBeenCalledWith(w.refugee);
    // The focus lasts 8 s. Stopping at 7.9 s and then adding one 100 ms frame pins the moment at
    // which the camera is released and step 3 begins.
    Engine.advance(7900, 100);
    expect([w.g.data.step, w.cam.StopFocus.mock.calls.length]).toEqual([2, 0]);
    Engine.advance(100, 100);
    expect([w.g.data.step, w.cam.StopFocus.mock.calls.length]).toEqual([3, 1]);
    expect(w.arrows).toEqual([]);
    // The sound and the JamPlant arrow follow step 3 by 500 ms, which is why `arrows` was still
    // empty just before.
    Engine.advance(500, 100);
    expect(w.g.fakes.sound.playSound).toHaveBeenCalledWith(SoundRes.Zhiyin02);
    expect(w.arrows).toEqual([{ type: GuideType.Type12 }]);
  });

  it("without a refugee nothing is focused and the step still moves on", () => {
    const w = start(1, undefined, null);
    // The 8 s wait runs even with an empty refugee list, so the tutorial cannot get stuck here.
    w.g.gm.UpdateGuide();
    Engine.advance(8000, 100);
    expect(w.cam.Focus).not.toHaveBeenCalled();
    expect(w.g.data.step).toBe(3);
  });

  it("the focus's end moves only the step it was started at", () => {
    const w = start(1);
    // `UpdateGuide` goes from 1 to 2 and starts the focus, then `openMain` moves to 3. When the 8
    // s end, the step is no longer 2, so it stays put, but the camera is still released.
    openMain(w.g);
    expect(w.g.data.step).toBe(3);
    Engine.advance(8000, 100);
    expect([w.g.data.step, w.cam.StopFocus.mock.calls.length]).toEqual([3, 1]);
  });

  it.each([
    ["step 0 with the Shelter built moves to 2", 0, BuildingType.Shelter, 2],
    ["step 3 with the JamPlant built moves to 4", 3, BuildingType.JamPlant, 4],
  ])("%s", (_name, step, building, next) => {
    const w = start(step, (g) => g.data.setBuildingLv(building, 1));
    w.g.gm.UpdateGuide();
    expect(w.g.data.step).toBe(next);
    // One second is longer than the 500 ms delay of the JamPlant arrow, so a late arrow would be
    // caught as well.
    Engine.advance(1000, 100);
    expect(w.arrows.some((a) => a.type === GuideType.Type12 || a.type === GuideType.Type1)).toBe(false);
  });

  it("step 4 plays one joystick hint; its tap moves on, hides the mask and fades the hint away", () => {
    const w = start(4, (g) => g.data.setBuildingLv(BuildingType.JamPlant, 1));
    // Opening twice must reuse the running hint, while the arrow request is sent again: one
    // animation, two arrows.
    openMain(w.g);
    openMain(w.g);
    const [ani] = hints(w.stage);
    expect(hints(w.stage)).toHaveLength(1);
    expect([ani.x, ani.y, ani.zOrder, ani.mouseEnabled, ani.isPlaying]).toEqual([312, 444, 1000, false, true]);
    expect(w.arrows).toHaveLength(2);
    expect(w.arrows[1]).toMatchObject({ type: 0, x: 312, y: 444, size: 80, desc: "轻触屏幕出现摇杆后控制角色移动" });
    // The second tap finds step 5 and moves nothing, yet it still sends the mask event. Hence one
    // target refresh but two `UI_GuideMaskClick` events.
    w.arrows[1].cb?.();
    w.arrows[1].cb?.();
    expect(w.g.data.step).toBe(5);
    expect(w.refresh).toHaveBeenCalledOnce();
    expect(w.seen.filter(([n]) => n === EventName.UI_GuideMaskClick)).toHaveLength(2);
    // Half of the opacity is gone after 1.5 s, so the fade takes about 3 s; the next 1.6 s carry
    // it past the end.
    Engine.advance(1500, 100);
    expect(ani.alpha).toBeCloseTo(0.5, 1);
    Engine.advance(1600, 100);
    expect(ani.destroyed).toBe(true);
    expect(hints(w.stage)).toEqual([]);
  });

  it("step 7 without jam goes back to 6; with jam it points on", () => {
    const w = start(7, (g) => g.data.setBuildingLv(BuildingType.JamPlant, 1));
    openMain(w.g);
    expect(w.g.data.step).toBe(6);
    expect(w.refresh).toHaveBeenCalledOnce();
    // Jam has to be there before the assignment, because the check runs inside it. Without jam the
    // step would fall back to 6 again.
    w.g.data.jam = 3;
    w.g.data.step = 7;
    expect([w.g.data.step, w.refresh.mock.calls.length]).toEqual([7, 2]);
  });

  it("step 9 points at the worker button; its tap ends the tutorial once", () => {
    const w = start(9, (g) => g.data.setBuildingLv(BuildingType.JamPlant, 1));
    openMain(w.g);
    expect(w.arrows).toEqual([{ type: GuideType.Type40, cb: expect.any(Function) }]);
    // The first tap sets step 10, whose reaction switches the quest bar before the mask event goes
    // out. The second adds just another mask event.
    w.arrows[0].cb?.();
    w.arrows[0].cb?.();
    expect(w.g.data.step).toBe(10);
    expect(w.seen.map(([n]) => n)).toEqual([
      EventName.UI_SwitchMainQuest,
      EventName.UI_GuideMaskClick,
      EventName.UI_GuideMaskClick,
    ]);
  });

  it("from step 10 on each opening only switches the main quest bar", () => {
    const w = start(11, (g) => g.data.setBuildingLv(BuildingType.JamPlant, 1));
    const apples = w.g.data.apple;
    openMain(w.g);
    // A repeated opening sends the switch again but gives no apple, shows no arrow and leaves the
    // step at 11.
    openMain(w.g);
    expect(w.seen.map(([n]) => n)).toEqual([EventName.UI_SwitchMainQuest, EventName.UI_SwitchMainQuest]);
    expect([w.arrows, w.g.data.apple, w.g.data.step]).toEqual([[], apples, 11]);
  });
});

describe("a whole tutorial from the world's and screens' reports", () => {
  it("runs 0 to 11 with each reaction in turn", () => {
    const w = start();
    const { g } = w;
    openMain(g);
    // The Shelter is built and its notice closed.
    g.data.setBuildingLv(BuildingType.Shelter, 1);
    advance(g);
    // Covers the 8 s focus and the 500 ms until the JamPlant arrow.
    Engine.advance(8500, 100);
    expect(g.data.step).toBe(3);
    // The JamPlant is built and its notice closed.
    g.data.setBuildingLv(BuildingType.JamPlant, 1);
    advance(g);
    // Taken once the JamPlant stands; the later comparison shows that the apple gifts have
    // stopped.
    const apples = g.data.apple;
    // The newest arrow is the joystick hint of step 4, so this is the tap that leads to step 5.
    w.arrows[w.arrows.length - 1].cb?.();
    expect(g.data.step).toBe(5);
    advance(g); // the player reaches the JamPlant
    // Set between steps 6 and 7, since entering 7 without jam would lead back to 6.
    g.data.jam = 1;
    advance(g); // fruit made into jam
    advance(g); // the chief recruits a worker
    advance(g); // the worker's notice closes
    expect(g.data.step).toBe(9);
    w.arrows[w.arrows.length - 1].cb?.();
    advance(g); // the main screen's follow button shows
    expect(g.data.step).toBe(11);
    expect(w.arrows.map((a) => a.type)).toEqual([GuideType.Type1, GuideType.Type12, 0, GuideType.Type40]);
    // One refresh each for steps 5, 6 and 7; the two quest bar switches below belong to steps 10
    // and 11.
    expect(w.refresh).toHaveBeenCalledTimes(3);
    expect(g.data.apple).toBe(apples);
    expect(w.seen.filter(([n]) => n === EventName.UI_SwitchMainQuest)).toHaveLength(2);
    expect(JSON.parse(g.store.getItem("Vorn:step") ?? "")).toBe(11);
  });
});
