// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, ResourceType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { BuildResItem } from "../../src/view/BuildResItem";
import { ResItem } from "../../src/view/ResItem";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame } from "./hudKit";

/**
 * Tests the two small resource displays: the counter of a stored resource, and the cell that shows
 * a cost or a reward. Both are placed in a box above an open building screen and driven by three
 * things: amounts in the save, building levels, which set the storage limit, and the resource
 * update event. Taps go through the stage, and the screen on top afterwards tells where a tap led.
 * The building screen still being on top means that the tap opened nothing.
 */
let g: Hud;
let parent: Box;

beforeEach(() => {
  g = hudGame();
  GameApp.UIMgr.openUI(UIConfig.BuildingUI);
  parent = new Box();
  g.stage.addChild(parent);
  // Lifts the box above the open building screen, so taps reach the displays and not the screen
  // beneath.
  parent.zOrder = 5000;
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

function counter(id: ResourceType): ResItem {
  const r = new ResItem(parent);
  r.setInfo({ ResId: id });
  return r;
}

/** Sets a building to a level (the save's setter adds). */
function level(id: BuildingType, lv: number): void {
  // Because the setter adds, the wanted level is passed as its distance from the present one;
  // going from 1 to 4 passes 3.
  g.data.setBuildingLv(id, lv - g.data.getBuildingLv(id));
}

function top() {
  return GameApp.UIMgr.getCurrentUI();
}

describe("stored-resource counter", () => {
  it("is hidden while its store is not built and shows at the first update after it exists", () => {
    const apple = counter(ResourceType.Apple);
    expect(apple.gameobject!.visible).toBe(false);
    level(BuildingType.Garden, 1);
    // Building the store alone does not redraw the counter. It stays hidden until the update event
    // below arrives.
    expect(apple.gameobject!.visible).toBe(false);
    GameApp.EventMgr.event(EventName.UI_UpdateResource, { ResId: ResourceType.Apple });
    expect(apple.gameobject!.visible).toBe(true);
    // The fraction was drawn right after the limit became usable, so it must be a real number and
    // not a leftover of dividing by the earlier limit.
    expect(Number.isFinite(apple.fill)).toBe(true);
  });

  it.each([
    ["half full", 25, 0.5, "game/main_resbg0.png", "game/main_res_add.png"],
    ["at the limit", 50, 1, "game/main_resbg00.png", "game/tips.png"],
  ])("%s: bar, pictures and where a tap leads", (_what, jam, fill, bar, side) => {
    level(BuildingType.JamPlant, 1);
    const limit = g.gm.getMaxResLimit(ResourceType.Jam);
    // Scales the case's value from a range of 50 to the real limit, so 25 means half full whatever
    // the table holds. The current amount is subtracted because this setter adds too.
    g.gm.setResCountById(ResourceType.Jam, Math.round((jam / 50) * limit) - g.gm.getResCountById(ResourceType.Jam));
    const c = counter(ResourceType.Jam);
    expect([c.fill, c.pro!.skin, c.addimg!.skin]).toEqual([fill, bar, side]);
    // The bar is drawn by shifting a 120 wide mask to the left: half full gives 120 * (0.5 - 1) =
    // -60, and full gives 0.
    expect(c.pro!.mask!.x).toBeCloseTo(120 * (fill - 1), 9);
    // The text ends in a slash because the limit stands in a label of its own.
    expect(c.num!.text).toBe(String(g.gm.getResCountById(ResourceType.Jam)) + "/");
    g.stage.tap(c.gameobject!);
    // Below the limit a tap offers a refill. At the limit a refill makes no sense, so the tap
    // gives a tip to upgrade the store and opens nothing.
    if (fill < 1) {
      expect(top()).toBe(UIConfig.ResSupplyUI);
    } else {
      expect(top()).toBe(UIConfig.BuildingUI);
      expect(g.tips).toEqual(["升级【果浆坊】增加资源上限"]);
    }
  });

  it("the diamond counter shows the count alone, abbreviated, and a tap opens the shop", () => {
    g.gm.setResCountById(ResourceType.Diamond, 1234 - g.data.diamond);
    const d = counter(ResourceType.Diamond);
    expect([d.gameobject!.visible, d.num!.text, d.limitnum!.visible]).toEqual([true, "1.23K", false]);
    g.stage.tap(d.gameobject!);
    expect(top()).toBe(UIConfig.ShopUI);
  });

  it("redraws on updates without a resource or of its own, not on others'", () => {
    level(BuildingType.JamPlant, 1);
    const c = counter(ResourceType.Jam);
    // The spy is set after the counter was created, so its first drawing is not counted. Of the
    // three events the one for wood is ignored, which leaves two redraws.
    const redraw = vi.spyOn(c, "updateInfo");
    GameApp.EventMgr.event(EventName.UI_UpdateResource, { ResId: ResourceType.Wood });
    GameApp.EventMgr.event(EventName.UI_UpdateResource, { ResId: ResourceType.Jam });
    GameApp.EventMgr.event(EventName.UI_UpdateResource);
    expect(redraw).toHaveBeenCalledTimes(2);
    c.destroy();
    // The count must stay at 2, which shows that destroying the counter also removed its listener.
    GameApp.EventMgr.event(EventName.UI_UpdateResource);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe("cost and reward cell", () => {
  function cell(Id: number, Count: number, clickable = true): BuildResItem {
    const c = new BuildResItem(parent);
    c.setInfo({ Id, Count }, clickable);
    return c;
  }

  it("a short cost is red with the add button and leads to the refill; after a refill it is white and idle", () => {
    level(BuildingType.JamPlant, 1);
    // Owning 5 against a cost of 13 makes the cell short; the 20 added later bring the amount to
    // 25.
    g.gm.setResCountById(ResourceType.Jam, 5 - g.gm.getResCountById(ResourceType.Jam));
    const c = cell(ResourceType.Jam, 13);
    expect([c.num!.text, c.num!.color, c.addbtn!.visible]).toEqual(["x13", "#ff4a3a", true]);
    g.stage.tap(c.gameobject!);
    expect(top()).toBe(UIConfig.ResSupplyUI);
    GameApp.UIMgr.closeUI(UIConfig.ResSupplyUI);
    // No event is raised by the test here, so the cell has to redraw from the change of the amount
    // itself.
    g.gm.setResCountById(ResourceType.Jam, 20);
    expect([c.num!.color, c.addbtn!.visible]).toEqual(["#ffffff", false]);
    g.stage.tap(c.gameobject!);
    expect(top()).toBe(UIConfig.BuildingUI);
  });

  // Where a short cost leads depends on the resource. Wood without its store cannot be refilled,
  // so a tip names the building and the screen stays; diamonds lead to the shop.
  it.each([
    ["its store is not built", ResourceType.Wood, null, "建造【伐木场】建筑后才能采集。", UIConfig.BuildingUI],
    ["diamonds", ResourceType.Diamond, BuildingType.JamPlant, null, UIConfig.ShopUI],
  ])("a short cost when %s", (_what, id, built, tip, screen) => {
    if (built) level(built, 1);
    const c = cell(id, 999999);
    g.stage.tap(c.gameobject!);
    expect(g.tips).toEqual(tip ? [tip] : []);
    expect(top()).toBe(screen);
  });

  it("a population cost reads needed over owned, never red; a press explains it until the next press", () => {
    g.data.addPeople(12 - g.data.people);
    const c = cell(ResourceType.People, 1);
    expect([c.num!.text, c.peoplenum!.text, c.num!.color, c.addbtn!.visible]).toEqual(["1/", "12", "#ffffff", false]);
    // Takes the population down to 0, below the 1 needed. The text must stay white even then,
    // unlike for other costs.
    g.data.addPeople(-12);
    GameApp.EventMgr.event(EventName.UI_UpdateResource);
    expect(c.num!.color).toBe("#ffffff");
    g.stage.tap(c.gameobject!);
    expect(c.tipsobj!.visible).toBe(true);
    // Presses elsewhere on the stage, since the explanation has to close on the next press
    // wherever it lands.
    g.stage.tapAt(900, 700);
    expect(c.tipsobj!.visible).toBe(false);
  });

  it("a reward cell is never red and never reacts to taps", () => {
    // The amount is far beyond what is owned, so a cell that compared it as a cost would turn red;
    // passing false for clickable marks it as a reward.
    const c = cell(ResourceType.Diamond, 999999, false);
    expect([c.num!.color, c.addbtn!.visible]).toEqual(["#ffffff", false]);
    g.stage.tap(c.gameobject!);
    expect([top(), g.tips.length]).toEqual([UIConfig.BuildingUI, 0]);
  });
});

describe("no division by zero", () => {
  it.each([
    ["a store not built (limit -1)", ResourceType.Apple],
    ["a resource kept in no store (limit 0)", ResourceType.People],
  ])("%s: the counter hides and draws no fraction", (_what, id) => {
    const c = counter(id);
    // Confirms that the case really has a limit of 0 or below, so the fill of 0 comes from the
    // guard and not from an empty store.
    expect(g.gm.getMaxResLimit(id)).toBeLessThanOrEqual(0);
    expect(c.gameobject!.visible).toBe(false);
    expect(c.fill).toBe(0);
  });
});
