// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GuideArrowInfo } from "../../src/data/rules/guide";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { GuideType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { type GuideHost, GuideMask } from "../../src/view/GuideMask";
import type { GuideUI } from "../../src/view/GuideUI";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame } from "./hudKit";

/**
 * Puts the tutorial overlay on a headless stage with a host that merely records what it is asked.
 * `setInfo` shows a step, `Engine.advance` runs the closing hole and the timers, and a tap in the
 * hole makes the mask call the host, open a screen, raise an event or run the step's own callback.
 * Game, host and mask are rebuilt for each test in that order, because the host is added to the
 * new game's stage. The last group does the same for the speech dialog, which moves the saved
 * tutorial step on.
 */
let g: Hud;
let host: GuideHost & { steps: unknown[]; upgrades: number; collects: number };
let mask: GuideMask;

function makeHost() {
  const h = new Box() as GuideHost & { steps: unknown[]; upgrades: number; collects: number };
  // Pinned to all four edges, so that a step's x and y can be tapped as stage coordinates.
  h.left = h.right = h.top = h.bottom = 0;
  // Keeps the host above boxes that a test adds to the stage afterwards, such as `under`.
  h.zOrder = 5000;
  h.steps = [];
  h.upgrades = 0;
  h.collects = 0;
  // Requests are noted and not carried out: the next step does not show by itself, and a test sees
  // just what one tap asked for.
  h.showGuideArrowHandle = (t) => h.steps.push(t);
  h.upgradeClickHandle = () => h.upgrades++;
  h.collectClickHandle = () => h.collects++;
  g.stage.addChild(h);
  return h;
}

/**
 * `size` is the ring's half width: 60 gives a ring 120 wide, here from 340 to 460 across.
 */
const circle = (type: GuideType | 0, more: Partial<GuideArrowInfo> = {}): GuideArrowInfo => ({
  type,
  x: 400,
  y: 300,
  size: 60,
  ...more,
});
const rect = (type: GuideType, more: Partial<GuideArrowInfo> = {}): GuideArrowInfo => ({
  type,
  x: 500,
  y: 200,
  width: 223,
  height: 222,
  ...more,
});

beforeEach(() => {
  g = hudGame();
  host = makeHost();
  mask = new GuideMask(host);
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe("showing a step", () => {
  it("a circular hole closes in over 600 ms; a tap before then does nothing, after it the step routes", () => {
    const cb = vi.fn();
    mask.setInfo(circle(GuideType.Type1, { cb }));
    // Halfway through the 600 ms closing, so the hole is in place but not yet armed; the 400 ms
    // below bring the total to 700.
    Engine.advance(300);
    g.stage.tapAt(400, 300);
    expect(cb).not.toHaveBeenCalled();
    expect(mask.armed).toBe(false);
    Engine.advance(400);
    expect([mask.armed, mask.circle!.scaleX, mask.tipBoxMask!.holeScale]).toEqual([true, 1, 1]);
    g.stage.tapAt(400, 300);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.BuildingUI);
    expect(mask.visible).toBe(false);
  });

  it("takes every tap on it; only the ring's square runs the step", () => {
    const cb = vi.fn();
    const below = vi.fn();
    const under = new Box();
    // Covers the whole stage to catch any tap the overlay would let through.
    under.size(1280, 720);
    under.on("click", null, below);
    g.stage.addChild(under);
    mask.setInfo(circle(0, { cb }));
    Engine.advance(700);
    g.stage.tapAt(100, 100);
    // One pixel inside the square on both axes. The point is about 83 from the centre, outside a
    // circle of radius 60, so the hit area is the square and not the round hole.
    g.stage.tapAt(400 + 59, 300 - 59);
    expect([cb.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
  });

  it("a rectangular step arms at once with a see-through ring; a later circular step restores the ring", () => {
    mask.setInfo(rect(GuideType.Type45));
    // The ring stays in place nearly transparent, at twice the step's size: 223 by 222 becomes 446
    // by 444.
    expect([mask.armed, mask.circle!.alpha, mask.circle!.width, mask.circle!.height]).toEqual([true, 0.01, 446, 444]);
    expect([mask.arrow!.rotation, mask.arrow!.x, mask.arrow!.y]).toEqual([180, 640, 462]);
    // The same mask is used again, so whatever the rectangle changed on ring and arrow has to be
    // set back: alpha 1, width 2 * 60 and rotation 90.
    mask.setInfo(circle(GuideType.Type43));
    Engine.advance(700);
    expect([mask.circle!.alpha, mask.circle!.width, mask.arrow!.rotation]).toEqual([1, 120, 90]);
  });

  // The arrow of a circular step is armed at (ring x + 120, ring y); the bubble is 420 wide.
  it.each([
    ["an arrow in the lowest quarter", { x: 400, y: 600 }, [470, 480]],
    ["an arrow on the right third", { x: 1000, y: 300 }, [460, 320]],
    ["an arrow on the left", { x: 200, y: 300 }, [440, 320]],
  ])("the tip beside %s", (_what, at, where) => {
    mask.setInfo(circle(GuideType.Type43, { ...at, desc: "提示" }));
    Engine.advance(700);
    // In the low case the arrow is at (520, 600) and the tip 120 above it, at 480. On the left the
    // arrow's x is 320 and the tip starts 120 further right, at 440. On the right a tip at 460
    // ends at 880, 120 short of the ring's centre at 1000.
    expect([mask.tipsobj!.visible, mask.tipstxt!.text, mask.tipsobj!.x, mask.tipsobj!.y]).toEqual([
      true,
      "提示",
      ...where,
    ]);
  });

  it("a step without a text shows no tip", () => {
    mask.setInfo(circle(GuideType.Type43, { desc: "提示" }));
    Engine.advance(700);
    // Shown on the mask that still carries the previous text, so the tip has to be hidden
    // actively.
    mask.setInfo(circle(GuideType.Type40));
    Engine.advance(700);
    expect(mask.tipsobj!.visible).toBe(false);
  });

  it("a new step cancels the old one's pending auto-hide and disarms its hole", () => {
    const oldCb = vi.fn();
    mask.setInfo(rect(GuideType.Type46, { cb: oldCb }));
    // Leaves 500 ms of the 2500 after which type 46 hides itself.
    Engine.advance(2000);
    mask.setInfo(circle(GuideType.Type43, { x: 800, y: 400 }));
    // The old hole's tap does nothing while the new hole closes in.
    g.stage.tapAt(600, 300);
    expect(oldCb).not.toHaveBeenCalled();
    // Brings the total to 3000 ms, past the old step's 2500; had its timer survived, the new step
    // would be hidden here.
    Engine.advance(1000);
    expect(mask.visible).toBe(true);
    Engine.advance(5000);
    expect(mask.visible).toBe(true);
  });

  it.each([
    [GuideType.Type41, 2000],
    [GuideType.Type46, 2500],
  ])("type %i hides itself %i ms after it shows", (type, ms) => {
    mask.setInfo(rect(type));
    // Looks 50 ms before and 50 ms after the limit: 1950 and 2050 ms for type 41.
    Engine.advance(ms - 50);
    expect(mask.visible).toBe(true);
    Engine.advance(100);
    expect(mask.visible).toBe(false);
  });
});

describe("routing of a tap in the hole", () => {
  const tapHole = () => {
    // 700 ms outlast the 600 ms closing; a tap before that would be swallowed.
    Engine.advance(700);
    g.stage.tapAt(400, 300);
  };

  it.each([
    [GuideType.Type2, [GuideType.Type3], 0],
    [GuideType.Type5, [GuideType.Type6], 0],
    [GuideType.Type13, [GuideType.Type14], 0],
    [GuideType.Type6, [GuideType.Type7], 1],
    [GuideType.Type8, [], 1],
    [GuideType.Type15, [], 1],
    [GuideType.Type7, [], 0],
  ])("type %i asks the host for %j and presses its build button %i times", (type, steps, upgrades) => {
    mask.setInfo(circle(type));
    tapHole();
    // The two effects are independent: type 6 does both, type 8 only presses the button, type 7
    // does neither.
    expect([host.steps, host.upgrades]).toEqual([steps, upgrades]);
  });

  it.each([
    [GuideType.Type12, UIConfig.BuildingUI, { Index: 1, Type: GuideType.Type13 }],
    [GuideType.Type40, UIConfig.CollectUI, { guide: true }],
    [GuideType.Type43, UIConfig.TroopsUI, null],
    [GuideType.Type44, UIConfig.PrisonerUI, null],
  ])("type %i opens its screen and hides", (type, entry, data) => {
    const open = vi.spyOn(GameApp.UIMgr, "openUI");
    mask.setInfo(circle(type));
    tapHole();
    // A null in the table stands for a call with the entry alone, without a second argument.
    expect(open).toHaveBeenCalledWith(entry, ...(data ? [data] : []));
    expect(mask.visible).toBe(false);
  });

  it("type 14 leaves a light dim without a hole, then asks for type 15 after 3000 ms", () => {
    mask.setInfo(circle(GuideType.Type14));
    tapHole();
    const hole = mask.tipBoxMask!;
    expect([host.upgrades, hole.holeVisible, hole.dimColor, mask.circle!.visible]).toEqual([
      1,
      false,
      "rgba(0,0,0,0.1)",
      false,
    ]);
    Engine.advance(2900);
    expect(host.steps).toEqual([]);
    Engine.advance(200);
    expect(host.steps).toEqual([GuideType.Type15]);
    // Showing type 15 keeps the light dim that type 14 left behind, so the step does not bring the
    // normal dim back.
    mask.setInfo(circle(GuideType.Type15));
    expect(hole.dimColor).toBe("rgba(0,0,0,0.1)");
  });

  it("type 42 presses the host's collect; the minimap step comes 3000 ms later though the overlay is gone", () => {
    const raised: unknown[] = [];
    GameApp.EventMgr.on(EventName.UI_ShowGuideArrow, null, (r: unknown) => raised.push(r));
    mask.setInfo(circle(GuideType.Type42));
    tapHole();
    // Destroyed before the 3000 ms are over, which shows that the delay does not belong to the
    // overlay's lifetime.
    mask.destroy();
    expect(host.collects).toBe(1);
    Engine.advance(3100);
    expect(raised).toEqual([{ type: GuideType.Type45 }]);
  });

  it("one overlay-click event hides every live overlay; with none shown it changes nothing", () => {
    const other = new GuideMask(makeHost());
    mask.setInfo(circle(GuideType.Type43));
    other.setInfo(rect(GuideType.Type45));
    GameApp.EventMgr.event(EventName.UI_GuideMaskClick);
    expect([mask.visible, other.visible]).toEqual([false, false]);
    // Sent again with both hidden, to show that the event hides and does not toggle.
    GameApp.EventMgr.event(EventName.UI_GuideMaskClick);
    expect([mask.visible, other.visible]).toEqual([false, false]);
  });
});

describe("the speech dialog", () => {
  it("shows its text on top; a tap on the dim counts only from 1000 ms and moves the tutorial on", () => {
    g.data.step = 12;
    const v = GameApp.UIMgr.openUI(UIConfig.GuideUI, "快去建造吧") as GuideUI;
    expect([v.dialogtxt.text, v.zOrder]).toEqual(["快去建造吧", 100000]);
    // The dialog has just opened, so this tap falls inside the first 1000 ms and must be ignored;
    // the same tap after 1100 ms closes it and moves the step from 12 to 13.
    g.stage.tapAt(10, 10);
    expect(v.destroyed).toBe(false);
    Engine.advance(1100);
    g.stage.tapAt(10, 10);
    expect([v.destroyed, g.data.step]).toEqual([true, 13]);
  });
});
