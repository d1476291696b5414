// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import {
  BuildingType,
  GuideType,
  HomeType,
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
} from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ConfirmUI } from "../../src/view/ConfirmUI";
import { barLayout, dialRotation, type MainUI, phaseMarkerY } from "../../src/view/MainUI";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame, unit } from "./hudKit";

/**
 * Drives the main screen with pointer presses, global events and advanced time, then checks which
 * widgets show, what they read and which screens open. A test builds a game into the shared g,
 * sets up its data and world, opens the HUD and, where the periodic refresh matters, calls
 * Engine.advance before reading the widgets. The layout, dial and marker functions are also
 * checked on plain numbers, with no game behind them. Platform and mocks are restored after each
 * test, so a test that needs a game must build its own g instead of relying on an earlier one.
 */
let g: Hud;

/**
 * Subscribes to the named events and returns a live list that grows as they fire. All names share
 * one list, so a test can check the order between different events as well as their arguments.
 * Call it before the action under test, since earlier events are not recorded.
 */
function events(...names: string[]): [string, unknown[]][] {
  const seen: [string, unknown[]][] = [];
  for (const n of names) GameApp.EventMgr.on(n as EventName, null, (...a: unknown[]) => seen.push([n, a]));
  return seen;
}

/** The tutorial is over (no overlay covers the HUD). */
function pastTutorial(d: Hud["data"]): void {
  d.step = 12;
}

/** A main quest saved as claimed. */
function claimed(...ids: number[]) {
  // Hands back a callback instead of writing at once, because hudGame applies it to the data
  // through its before option. Inside another before callback it has to be called a second time,
  // as in claimed(6)(d).
  return (d: Hud["data"]) => {
    for (const id of ids) d.setMainQuestDic(id, 2);
  };
}

afterEach(() => {
  restorePlatform();
  // Undoes spies such as the one on ShowSignUI, so that the next test meets the real method again.
  vi.restoreAllMocks();
});

describe("bottom bar and left column", () => {
  it.each([
    [3, [258.5, 373.5, 488.5], 396],
    [4, [201, 316, 431, 546], 511],
    [6, [86, 201, 316, 431, 546, 661], 741],
  ])("%i buttons stand at %j on a bar %i wide", (t, xs, w) => {
    // The rows fit a step of 115 around a centre of 373.5, and a bar of 115 per button plus 51.
    // Four buttons therefore start at 373.5 - 1.5 * 115 = 201 on a bar of 4 * 115 + 51 = 511.
    expect(barLayout(t)).toEqual({ xs, bgWidth: w });
  });

  // Columns are the label, the claimed quest ids, the visible bottom buttons from left to right,
  // and the visible left-column buttons. The order in the third column matters, because it is
  // compared with the positions from barLayout.
  it.each([
    ["a new player", [], ["gatherbtn", "questbtn", "shopbtn"], []],
    ["quest 4 claimed", [4], ["gatherbtn", "questbtn", "shopbtn", "trainsbtn"], []],
    ["quests 4 and 13, not 7", [4, 13], ["gatherbtn", "questbtn", "shopbtn", "trainsbtn", "battlebtn"], []],
    [
      "quests 4, 6, 7, 12, 13",
      [4, 6, 7, 12, 13],
      ["gatherbtn", "questbtn", "shopbtn", "trainsbtn", "prisonerbtn", "battlebtn"],
      ["skinbtn", "researchbtn"],
    ],
    ["quest 6 only", [6], ["gatherbtn", "questbtn", "shopbtn"], ["skinbtn"]],
  ])("%s: the claimed quests unlock their buttons", (_what, quests, bar, left) => {
    g = hudGame({ before: claimed(...quests) });
    const hud = g.open() as unknown as Record<string, { visible: boolean; x: number; width: number }>;
    const all = ["gatherbtn", "questbtn", "shopbtn", "trainsbtn", "prisonerbtn", "battlebtn"];
    expect(all.filter((n) => hud[n].visible)).toEqual(bar);
    // The expected places come from the number of visible buttons, so a locked one must leave no
    // gap. With quests 4 and 13 the prisoner button is hidden and battlebtn takes the fifth of
    // five places, right after trainsbtn.
    const { xs, bgWidth } = barLayout(bar.length);
    expect(bar.map((n) => hud[n].x)).toEqual(xs);
    expect(hud.bottomuibg.width).toBe(bgWidth);
    expect(["skinbtn", "researchbtn"].filter((n) => hud[n].visible)).toEqual(left);
  });

  it("before step 10 a returning player sees no feature button or red dot, but the counters are written", () => {
    g = hudGame({
      before: (d) => {
        claimed(6)(d);
        d.workersCount = 3;
        d.addSoldiersCountDic(TroopType.Warrior, 2);
        d.setBuildingLv(BuildingType.TamingFarm, 1);
      },
    });
    // Nine is the last step at which the features stay hidden; the same HUD is checked again at 10
    // below. The flag and the idle workers are set as well, so the tip and the bubble have a
    // reason to show and it is the step that holds them back.
    g.data.step = 9;
    g.gm.buildTipsFlag = true;
    g.world.idleWorkers = 2;
    const hud = g.open();
    const shown = [hud.signbtn, hud.lotterybtn, hud.btnvip, hud.diambtn, hud.petbtn, hud.buildtips, hud.gatherbubble];
    expect(shown.map((c) => c.visible)).toEqual([false, false, false, false, false, false, false]);
    // Three workers plus two warriors make 5. The counters have to be right even while the feature
    // buttons are hidden.
    expect(hud.totalcount.text).toBe("5");
    expect(hud.soldiernum.text).toMatch(/^2\//);
    g.data.step = 10;
    // The HUD is already open, so the new step is followed by the event that makes it evaluate its
    // buttons and dots again.
    GameApp.EventMgr.event(EventName.UI_UpdateDot);
    expect(shown.map((c) => c.visible)).toEqual([true, true, true, true, true, true, true]);
    expect(hud.collectnum.text).toBe("2");
  });

  it("the build button only tips until both the jam plant and the shelter exist", () => {
    g = hudGame({ before: pastTutorial });
    const hud = g.open();
    // The handler is called directly for the refused case; the accepted case further down goes
    // through a real tap, which also proves that the button is wired to it.
    hud.buildClickHandle();
    expect(g.tips).toContain("引导中");
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
    g.data.setBuildingLv(BuildingType.JamPlant, 1);
    g.data.setBuildingLv(BuildingType.Shelter, 1);
    g.stage.tap(hud.buildbtn);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.BuildingUI);
  });

  it.each([
    [1, 26],
    [2, 34],
  ])("free diamonds at ClanHall level %i give %i", (level, count) => {
    g = hudGame({
      // setBuildingLv takes the number of levels to add, not the level to reach, so the difference
      // to the current level is passed. A hall already at 1 that should be at 2 gets 2 - 1 = 1.
      before: (d) => d.setBuildingLv(BuildingType.ClanHall, level - d.getBuildingLv(BuildingType.ClanHall)),
    });
    expect(g.open().freeDiamonds()).toBe(count);
  });
});

describe("joystick", () => {
  let hud: MainUI;
  beforeEach(() => {
    g = hudGame({ before: pastTutorial });
    g.stage.multiTouchEnabled = false;
    hud = g.open();
  });

  it("a drag from a press: the knob follows inside the rim and stays on the rim beyond it", () => {
    const seen = events(EventName.JOYSTICK_START, EventName.JOYSTICK_MOVE, EventName.JOYSTICK_END);
    // The rim radius is half the width of the base picture. The pushes below are measured against
    // it, so the test does not depend on the size of the artwork.
    const r = hud.joystickbg.width / 2;
    g.stage.dispatchPointer("down", 600, 400, 0);
    expect(seen.map((e) => e[0])).toEqual([EventName.JOYSTICK_START]);
    expect([hud.joystickbg.visible, hud.joystick.zOrder]).toEqual([true, 3]);
    // Half a radius to the right gives the vector (0.5, 0): inside the rim the event carries the
    // offset divided by the radius, so its length tells how far the knob is pushed.
    g.stage.dispatchPointer("move", 600 + r / 2, 400, 0);
    expect(seen[1]).toEqual([EventName.JOYSTICK_MOVE, [0.5, 0]]);
    // The offset (-150, 200) is 250 long, which is beyond the rim. It is cut to length 1 with its
    // direction kept: -150 / 250 = -0.6 and 200 / 250 = 0.8.
    g.stage.dispatchPointer("move", 600 - 3 * 50, 400 + 4 * 50, 0);
    const [x, y] = seen[2][1] as number[];
    expect(Math.hypot(x, y)).toBeCloseTo(1, 9);
    // Rounding to six decimals removes floating-point noise, and the unary plus turns the string
    // from toFixed back into a number for toEqual.
    expect([x, y].map((v) => +v.toFixed(6))).toEqual([-0.6, 0.8]);
    // The knob itself stops on the rim, 0.6 of a radius left of the press point, although the
    // finger is 150 away.
    expect(hud.joystickhand.x).toBeCloseTo(600 - 0.6 * r, 6);
    g.stage.dispatchPointer("up", 600, 400, 0);
    expect(seen.map((e) => e[0])).toEqual([
      EventName.JOYSTICK_START,
      EventName.JOYSTICK_MOVE,
      EventName.JOYSTICK_MOVE,
      EventName.JOYSTICK_END,
    ]);
    // Release hides the base, puts the joystick back at depth -1 and clears the owning pointer id
    // to -1, so a later press can claim the stick.
    expect([hud.joystickbg.visible, hud.joystick.zOrder, hud._touchId]).toEqual([false, -1, -1]);
  });

  it("a second finger neither moves nor ends the drag; a press with no move sends nothing more", () => {
    const seen = events(EventName.JOYSTICK_START, EventName.JOYSTICK_MOVE, EventName.JOYSTICK_END);
    g.stage.dispatchPointer("down", 500, 400, 7);
    // Pointer 8 goes through a full press, move and release while 7 is held. None of it may reach
    // the event list, and 7 must still own the stick afterwards.
    g.stage.dispatchPointer("down", 900, 300, 8);
    g.stage.dispatchPointer("move", 950, 300, 8);
    g.stage.dispatchPointer("up", 950, 300, 8);
    expect(seen.map((e) => e[0])).toEqual([EventName.JOYSTICK_START]);
    expect(hud._touchId).toBe(7);
    g.stage.dispatchPointer("up", 500, 400, 7);
    expect(seen.map((e) => e[0])).toEqual([EventName.JOYSTICK_START, EventName.JOYSTICK_END]);
  });

  it("a press during a camera focus shot starts nothing but still closes both popups", () => {
    const seen = events(EventName.JOYSTICK_START);
    // Both popups are forced open first, so that their closing can be seen. The press has to do
    // this part of its work even though the camera shot blocks the joystick.
    hud.daytime.visible = hud.peopleobj.visible = true;
    g.world.focus = true;
    g.stage.dispatchPointer("down", 600, 400, 0);
    expect(seen).toEqual([]);
    expect([hud.daytime.visible, hud.peopleobj.visible, hud.joystickbg.visible]).toEqual([false, false, false]);
  });

  it("a base of no width sends no move (no division by zero)", () => {
    const seen = events(EventName.JOYSTICK_MOVE);
    // With a width of 0 the radius is 0 too, and dividing the offset by it would put Infinity or
    // NaN into the move event. The expected result is that no move is sent at all.
    hud.joystickbg.width = 0;
    g.stage.dispatchPointer("down", 600, 400, 0);
    g.stage.dispatchPointer("move", 650, 400, 0);
    g.stage.dispatchPointer("up", 650, 400, 0);
    expect(seen).toEqual([]);
  });

  it("a press on a button is the button's, not the joystick's", () => {
    const seen = events(EventName.JOYSTICK_START);
    g.stage.tap(hud.shopbtn);
    expect(seen).toEqual([]);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.ShopUI);
  });
});

describe("clock, dial and phases", () => {
  it.each([
    [0, -120],
    [12 * 3600, 60],
    [23 * 3600 + 59 * 60, 239.75],
    [86400, 240],
    [Number.NaN, -120],
  ])("at %f world seconds the dial turns to %f", (s, deg) => {
    // A day of 86400 s is one full turn starting at -120, or one degree per 240 s. For 23:59 that
    // is 86340 / 240 - 120 = 239.75. The end of the day gives 240 without wrapping back, and NaN
    // falls back to the start angle.
    expect(dialRotation(s)).toBeCloseTo(deg, 9);
  });

  it.each([
    [5, 2],
    [10, 2],
    [11, 32],
    [17, 63],
    [22, 63],
    [23, 96],
    [0, 96],
    [4, 96],
  ])("the phase marker at hour %i stands at y %i", (h, y) => {
    // The rows sit on the edges of the phases: 10 still belongs to the first one and 11 to the
    // next. The last phase runs across midnight, so 23, 0 and 4 must share y 96 although the hours
    // are not in ascending order.
    expect(phaseMarkerY(h)).toBe(y);
  });

  it("the 100 ms refresh writes the clock and the dial; the popup marks the hour when it opens", () => {
    g = hudGame();
    const hud = g.open();
    g.world.seconds = 11 * 3600 + 5 * 60;
    // 150 ms covers one run of the 100 ms refresh, with some margin, and ends before a second one.
    Engine.advance(150);
    expect(hud.gametime.text).toBe("11:05");
    expect(hud.daycycle.rotation).toBeCloseTo(dialRotation(g.world.seconds), 9);
    hud.peopleobj.visible = true;
    // Opening the clock popup also closes the people popup, so the two are not shown together. The
    // marker is at 32 because the hour is 11.
    hud.daynightClickHandle();
    expect([hud.daytime.visible, hud.peopleobj.visible, hud.curtime.y]).toEqual([true, false, 32]);
    g.world.seconds = 23 * 3600;
    // The first click closes the popup and the second opens it again. The marker is placed on
    // opening, so the new hour, 23, is checked after the reopening.
    hud.daynightClickHandle();
    hud.daynightClickHandle();
    expect(hud.curtime.y).toBe(96);
  });
});

describe("army buttons", () => {
  // One situation of the army and the buttons expected for it. The numbers follow, camp and born
  // each count from the front of the same soldier list. Without add, the row makes no statement
  // about the plus sign or the follower count.
  type Case = {
    what: string;
    scene: string;
    home: HomeType;
    soldiers: number;
    born?: number;
    follow: number;
    camp: number;
    shown: [follow: boolean, disband: boolean, garrison: boolean];
    add?: boolean;
  };
  // The rows vary place and army separately. Followers bring out disband, and the plus sign needs
  // a soldier left to call: 3 - 2 = 1 shows it, 3 - 3 = 0 hides it. Soldiers just born can be
  // garrisoned outside but not called to follow. On the ranked map the three buttons stay hidden
  // even with followers and a garrison.
  const cases: Case[] = [
    {
      what: "no soldiers",
      scene: SceneName.OutSide,
      home: HomeType.Out,
      soldiers: 0,
      follow: 0,
      camp: 0,
      shown: [false, false, false],
    },
    {
      what: "own nest, none following",
      scene: SceneName.InSide,
      home: HomeType.Self,
      soldiers: 3,
      follow: 0,
      camp: 0,
      shown: [false, false, false],
    },
    {
      what: "own nest, two following",
      scene: SceneName.InSide,
      home: HomeType.Self,
      soldiers: 3,
      follow: 2,
      camp: 0,
      shown: [true, true, false],
      add: true,
    },
    {
      what: "outside, none following",
      scene: SceneName.OutSide,
      home: HomeType.Out,
      soldiers: 3,
      follow: 0,
      camp: 0,
      shown: [true, false, true],
    },
    {
      what: "enemy nest, none following",
      scene: SceneName.InSide,
      home: HomeType.Ai,
      soldiers: 2,
      follow: 0,
      camp: 0,
      shown: [true, false, false],
    },
    {
      what: "outside, all three following",
      scene: SceneName.OutSide,
      home: HomeType.Out,
      soldiers: 3,
      follow: 3,
      camp: 0,
      shown: [true, true, false],
      add: false,
    },
    {
      what: "outside, all just born",
      scene: SceneName.OutSide,
      home: HomeType.Out,
      soldiers: 2,
      born: 2,
      follow: 0,
      camp: 0,
      shown: [false, false, true],
    },
    {
      what: "garrisoned ones in the nest",
      scene: SceneName.InSide,
      home: HomeType.Self,
      soldiers: 3,
      follow: 0,
      camp: 2,
      shown: [false, false, true],
    },
    {
      what: "ranked map",
      scene: SceneName.Rank,
      home: HomeType.RankOut,
      soldiers: 3,
      follow: 2,
      camp: 1,
      shown: [false, false, false],
    },
  ];

  it.each(cases)("$what", (c) => {
    g = hudGame();
    const w = g.world;
    w.player.scene = c.scene;
    w.player.home = c.home;
    const list = w.list("soldier", UnitGroup.Player);
    for (let i = 0; i < c.soldiers; i++)
      list.push(unit(0, 0, c.scene, { state: i < (c.born ?? 0) ? UnitState.Born : UnitState.None }));
    // Both lists hold the same unit objects as the soldier list, not copies. In the ranked row the
    // first soldier is in both of them, and there the buttons must be hidden anyway.
    w.followSoldiers.push(...list.slice(0, c.follow));
    w.campingSoldiers.push(...list.slice(0, c.camp));
    const hud = g.open();
    // The buttons are read after one refresh period, since they depend on the world lists and not
    // just on the state at opening.
    Engine.advance(100);
    expect([hud.followbtn.visible, hud.disbandbtn.visible, hud.garrisonbtn.visible]).toEqual(c.shown);
    // Compared with undefined because false is a real expectation here: a plain truth test would
    // skip the row in which all three soldiers follow.
    if (c.add !== undefined) {
      expect(hud.followadd.visible).toBe(c.add);
      expect(hud.follownum.text).toBe(c.follow + "/8");
    }
    if (c.camp > 0 && c.shown[2]) expect([hud.flagtxt.text, hud.flagnum.text]).toEqual(["召回", String(c.camp)]);
  });

  it("at step 10 the follow button coming out moves the tutorial on and shows its arrow for 3 s", () => {
    g = hudGame();
    g.data.step = 10;
    const w = g.world;
    w.player.scene = SceneName.OutSide;
    const hud = g.open();
    Engine.advance(150);
    // With no soldier there is no follow button, so time alone must not move the tutorial on. It
    // takes the soldier added below, which brings the button out at the next refresh.
    expect(g.data.step).toBe(10);
    w.list("soldier", UnitGroup.Player).push(unit(0, 0, SceneName.OutSide));
    Engine.advance(150);
    expect(g.data.step).toBe(11);
    // Searches the HUD's children again at every call, because the arrow is added and removed
    // while the test runs.
    const arrow = () => hud.children.find((c) => (c as { skin?: string }).skin === "guide/guide_arrow.png");
    expect(arrow()).toBeTruthy();
    // The arrow came out at a refresh within the last 150 ms, so by the end of this wait its three
    // seconds are over.
    Engine.advance(3000);
    expect(arrow()).toBeFalsy();
  });

  it("the attack button: before any enemy it concentrates on nothing; while attacking it calls off", () => {
    g = hudGame();
    // Starts with a cooldown of 1 so that both writes can be seen: ordering the attack sets it to
    // 0, calling it off sets it to 2.
    const f = unit(0, 0, SceneName.OutSide, { state: UnitState.Attack, lastState: UnitState.Follow, atkCD: 1 });
    const change = vi.fn();
    f.ChangeState = change;
    g.world.followSoldiers.push(f);
    const hud = g.open();
    hud.attackClickHandle();
    expect(g.world.ConcentrateAttack).toHaveBeenCalledWith(null);
    expect(f.atkCD).toBe(0);
    // Setting the target by hand puts the world into the attacking state. The refresh that follows
    // changes the label and icon, and the same handler then takes its other branch and calls the
    // attack off.
    g.world.concentrateAttackTarget = unit(5, 5);
    Engine.advance(150);
    expect([hud.attacktxt.text, hud.attackicon.skin]).toEqual(["停止攻击", "game/main_retreat.png"]);
    hud.attackClickHandle();
    expect(g.world.CancelConcentrateAttack).toHaveBeenCalled();
    expect(change).toHaveBeenCalledWith(UnitState.Follow);
    expect(f.atkCD).toBe(2);
  });
});

describe("opening and the screens over it", () => {
  it("the HUD runs the tutorial when it opens: step 0 points at the build button, step 2 becomes 3", () => {
    g = hudGame();
    const hud = g.open();
    const mask = hud._guideMask!;
    expect(mask.visible).toBe(true);
    expect(mask._info?.type).toBe(GuideType.Type1);
    // The circle is compared in stage coordinates, so the button's middle is converted from its
    // own coordinates first.
    const p = hud.buildbtn.localToGlobal({ x: hud.buildbtn.width / 2, y: hud.buildbtn.height / 2 });
    expect([mask.circle!.x, mask.circle!.y]).toEqual([p.x, p.y]);
    // A second game is built for the other case: step 2 with the shelter already standing moves on
    // to 3 during open(), without any input.
    g = hudGame({ before: (d) => d.setBuildingLv(BuildingType.Shelter, 1) });
    g.data.step = 2;
    g.open();
    expect(g.data.step).toBe(3);
  });

  it("world markers draw above the HUD and below every other screen, which takes the taps in its area", () => {
    g = hudGame();
    g.data.setBuildingLv(BuildingType.JamPlant, 1);
    g.data.setBuildingLv(BuildingType.Shelter, 1);
    const hud = g.open();
    // The step is not advanced in this test, so a tutorial overlay may cover the HUD. Clicking it
    // away keeps it from taking the taps below.
    hud._guideMask?.maskClickHandle();
    const layer = GameApp.UIMgr.bubbleLayer!;
    const confirm = GameApp.UIMgr.openUI(UIConfig.ConfirmUI, { title: "", content: "", button: "" }) as ConfirmUI;
    expect(hud.zOrder).toBeLessThan(layer.zOrder);
    expect(layer.zOrder).toBeLessThan(confirm.zOrder);
    const bubbleTap = vi.fn();
    const bubble = new Box();
    bubble.size(120, 120);
    // The bubble is laid exactly over the shop button, so a single tap position can tell which of
    // the two layers receives it.
    const at = hud.shopbtn.localToGlobal({ x: 0, y: 0 });
    bubble.pos(at.x, at.y);
    bubble.on("click", null, bubbleTap);
    layer.addChild(bubble);
    // Over the dialog's dim nothing beneath reacts.
    g.stage.tap(hud.shopbtn);
    expect(bubbleTap).not.toHaveBeenCalled();
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.ConfirmUI);
    // With the dialog gone the bubble, above the HUD, takes the tap instead of the button beneath it.
    GameApp.UIMgr.closeUI(UIConfig.ConfirmUI);
    g.stage.tap(hud.shopbtn);
    expect(bubbleTap).toHaveBeenCalledTimes(1);
    // Still MainUI and not ShopUI, which shows that the tap stopped at the bubble and did not fall
    // through to the shop button.
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
  });

  it("closing destroys the widgets and stops the refresh; the sign-in offer timer outlives it, once", () => {
    g = hudGame({ before: claimed(6) });
    // Replaced by an empty function, so the offer is counted without a sign-in screen opening over
    // the HUD.
    const show = vi.spyOn(g.gm, "ShowSignUI").mockImplementation(() => {});
    const hud = g.open();
    // Going to MainUI again replaces the open HUD with a new one. Two HUDs have then been opened
    // in this game, yet the offer must come once in the minute that follows.
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    expect(hud.destroyed).toBe(true);
    expect(hud._minmap?.gameobject).toBeNull();
    expect(hud._jamItem?.gameobject).toBeNull();
    Engine.advance(60000);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
