// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { PrisonerItem } from "../../src/view/PrisonerItem";
import type { PrisonerUI } from "../../src/view/PrisonerUI";
import { animalHub, ownPets, pets } from "./animalKit";
import { open, type RewardHub, restoreHub, shippedTables } from "./rewardKit";

/**
 * Tests the pets page: its locked slots, the grid of owned copies, choosing a pair to fuse, and
 * releasing a pet. Each test starts from a fresh hub over tables loaded once, writes the owned
 * pets into the save, then opens the page, which turns the counts into one cell per copy. Slot
 * numbers are positions in that list and not row ids, so the expected results depend on the
 * highest id coming first. Video answers can be held back and delivered later to check what
 * happens in between.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = animalHub(base);
});
afterEach(() => restoreHub(built));

const openPets = () => open<PrisonerUI>(UIConfig.PrisonerUI);
/**
 * Fetches the cell anew at each call, since the list reuses its cells and a kept reference may
 * later show another slot.
 */
const cell = (v: PrisonerUI, slot: number) => v.prisonerlist.getCell(slot) as PrisonerItem;
/** Taps a slot's background (or its lock cover). */
function tapSlot(v: PrisonerUI, slot: number): void {
  // A visible lock cover lies over the slot and takes the tap; otherwise the background does.
  const c = cell(v, slot);
  hub.stage.tap(c.maskobj!.visible ? c.maskobj! : c.bg!);
}
/**
 * Runs 4000 ms in steps of 500. The tests call it after a video was started, before the next tap
 * on the page has to count.
 */
const unmask = () => Engine.advance(4000, 500);
/** Row ids of kind 1 (Quality 1) by star, and of kind 3 (Quality 2). */
const K1 = [0, 1, 2, 3, 4, 5];

describe("pets page: slots", () => {
  it("a new save shows 24 slots: three open and empty, then video locks; only the first lock reacts", () => {
    const v = openPets();
    expect(v.prisonerlist.array.length).toBe(24);
    const c = [0, 1, 2, 3, 4].map((s) => cell(v, s));
    // Mode 0 is an open slot and 1 a video lock, so the first three slots are free and slot 3 is
    // the first one locked.
    expect(c.map((x) => x._unlockMode)).toEqual([0, 0, 0, 1, 1]);
    expect(c[0].icon!.skin).toBe("skin/animal_unkonw.png");
    expect(c[0].title!.visible || c[0].infobtn!.visible).toBe(false);
    expect(c[3].lock!.skin).toBe("game/so_lock_ad.png");
    // Slot 4 is locked as well, but slot 3 before it is still closed, so the tap must not start a
    // video. After slot 3 opens, the same tap on slot 4 works.
    tapSlot(v, 4);
    expect(hub.phone.videos).toBe(0);
    tapSlot(v, 3);
    expect([hub.phone.videos, GameApp.DataMgr.captiveBagCount]).toEqual([1, 4]);
    expect(cell(v, 3)._unlockMode).toBe(0);
    unmask();
    tapSlot(v, 4);
    expect([hub.phone.videos, GameApp.DataMgr.captiveBagCount]).toEqual([2, 5]);
  });

  it("an unwatched video opens nothing; a second tap while the video runs starts no other", () => {
    // A null text keeps the video unanswered until answerPending, so the second tap falls while
    // the first video is still running.
    hub.phone.answerNext({ text: null });
    const v = openPets();
    tapSlot(v, 3);
    tapSlot(v, 3);
    expect(hub.phone.videos).toBe(1);
    hub.phone.answerPending("0");
    expect(GameApp.DataMgr.captiveBagCount).toBe(3);
  });

  it("a diamond slot opens for its price, or tips when diamonds are short", () => {
    // beforeEach already built a hub with the shipped slot settings, so that one is taken down
    // before another is built with its own CaptiveBag.
    restoreHub(built);
    // The entries belong to the slots by position: the fourth one, 50, is the price of slot 3.
    // With 40 diamonds the tap is refused; with 60 the slot opens and 60 - 50 = 10 remain.
    hub = animalHub(base, { CaptiveBag: "0|0|0|50|-1" });
    GameApp.DataMgr.diamond = 40;
    const v = openPets();
    expect([cell(v, 3).lock!.skin, cell(v, 3).diamnum!.text]).toEqual(["game/so_lock.png", "50"]);
    tapSlot(v, 3);
    expect([hub.tips.at(-1), GameApp.DataMgr.captiveBagCount]).toEqual(["钻石不足", 3]);
    GameApp.DataMgr.diamond = 60;
    tapSlot(v, 3);
    expect([GameApp.DataMgr.diamond, GameApp.DataMgr.captiveBagCount]).toEqual([10, 4]);
  });
});

describe("pets page: the grid and the pair", () => {
  it("lists copies by row id, highest first; the fusible mark needs two copies below five stars", () => {
    ownPets({ [K1[1]]: 1, [K1[2]]: 3, [K1[5]]: 2 });
    const v = openPets();
    // Counts become repeated ids: two of 5, three of 2 and one of 1 give six cells. Slots 0 and 1
    // have a partner but are at five stars, slots 2 to 4 qualify for the mark, and slot 5 has no
    // partner.
    expect(v._capitveArr).toEqual([5, 5, 2, 2, 2, 1]);
    expect([0, 1, 2, 3, 4, 5].map((s) => cell(v, s).fuseicon!.visible)).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(cell(v, 0)._starArr.filter((s) => s.visible).length).toBe(5);
  });

  // Slots refer to the sorted list. Owning {2: 2, 1: 1} gives [2, 2, 1], so slots 0 and 2 are
  // different pets and cannot fuse, while 0 and 1 can. Tapping a third copy breaks the pair, and
  // one more tap on slot 1 leaves a valid pair again. Two five-star pets keep the button enabled
  // at 0%, because their refusal comes when the button is tapped.
  it.each([
    // owned, slots tapped, fuse enabled, chance text
    [{ 2: 2, 1: 1 }, [0, 2], false, ""],
    [{ 2: 2, 1: 1 }, [0, 1], true, "融合概率50%"],
    [{ 2: 2, 12: 2 }, [0, 1], true, "融合概率45%"],
    [{ 2: 3 }, [0, 1, 2], false, ""],
    [{ 2: 3 }, [0, 1, 2, 1], true, "融合概率50%"],
    [{ 5: 2 }, [0, 1], true, "融合概率0%"],
  ])("with %j, taps on %j: fuse %s, %j", (owned, taps, enabled, chance) => {
    // The pets have to be in the save before the page opens, since the list is built from it then.
    ownPets(owned);
    const v = openPets();
    for (const s of taps) tapSlot(v, s);
    expect([!v.fusebtn.disabled, v.funseprab.text]).toEqual([enabled, chance]);
  });

  it("the selection survives re-rendering and scrolling; one copy is never chosen twice", () => {
    ownPets({ [K1[2]]: 2 });
    const v = openPets();
    tapSlot(v, 0);
    v.prisonerlist.refresh();
    expect(cell(v, 0).selecticon!.visible).toBe(true);
    // a second tap on the same slot unselects it rather than choosing it again
    tapSlot(v, 0);
    tapSlot(v, 0);
    // Slot 0 was tapped three times: chosen, dropped, chosen. It appears once in the selection, so
    // a single copy cannot form a pair with itself.
    expect(v._selectSlots).toEqual([0]);
    expect(v.fusebtn.disabled).toBe(true);
    tapSlot(v, 1);
    // scroll the first rows out and back: the reused cells show the frames again
    v.prisonerlist.scrollTo(6);
    v.prisonerlist.scrollTo(0);
    // Slot 2 is checked too: a frame left behind on a reused cell would show there although that
    // slot was never chosen.
    expect([cell(v, 0).selecticon!.visible, cell(v, 1).selecticon!.visible, cell(v, 2).selecticon!.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(v.fusebtn.disabled).toBe(false);
  });

  it("a reused cell shows the stars of its new pet", () => {
    ownPets({ [K1[1]]: 1 });
    const v = openPets();
    expect(cell(v, 0)._starArr.filter((s) => s.visible).length).toBe(1);
    ownPets({ [K1[4]]: 1 });
    // The save changed while the page was open, so the event is raised by hand to make the grid
    // rebuild; the top cell then has to go from one star to four.
    GameApp.EventMgr.event("UI_UpdateCaptive");
    expect(cell(v, 0)._starArr.filter((s) => s.visible).length).toBe(4);
  });

  it("a five-star pair tips and opens nothing", () => {
    ownPets({ [K1[5]]: 2 });
    const v = openPets();
    tapSlot(v, 0);
    tapSlot(v, 1);
    hub.stage.tap(v.fusebtn);
    expect(hub.tips.at(-1)).toBe("已最高星级");
    expect(GameApp.UIMgr.findUI(UIConfig.FusionUI)).toBeFalsy();
    // Both copies are still owned, so the refusal happens before anything is spent.
    expect(pets()).toEqual({ 5: 2 });
  });
});

describe("release", () => {
  it("releasing the last copy leaves 0, closes the pets page and the slot shows empty next time", () => {
    ownPets({ [K1[3]]: 1 });
    let v = openPets();
    tapSlot(v, 0);
    expect(cell(v, 0).releasebtn!.visible).toBe(true);
    hub.stage.tap(cell(v, 0).releasebtn!);
    // Gives the release dialog 400 ms of engine time to open before its button is looked up.
    Engine.advance(400, 100);
    expect(hub.opened.at(-1)).toEqual([UIConfig.ReleaseUI, 3]);
    hub.stage.tap(GameApp.UIMgr.findUI(UIConfig.ReleaseUI)!.getChildByName("window")!.getChildByName("btnrelease")!);
    // The entry stays in the save with the count 0 instead of being deleted, so the list must skip
    // zero counts; the reopened page below checks that.
    expect(GameApp.DataMgr.captiveDic["3"]).toBe(0);
    expect(hub.tips.at(-1)).toBe("放生成功");
    expect(GameApp.UIMgr.findUI(UIConfig.PrisonerUI)).toBeFalsy();
    // The first page was closed by the release, so a new one is opened to read the rebuilt list.
    v = openPets();
    expect(v._capitveArr).toEqual([]);
  });

  it("a release without a copy left changes nothing", () => {
    ownPets({});
    // Opens the dialog directly, as the page offers no cell for a pet that is not owned. The
    // release itself must therefore check the count, or it could fall below 0.
    open(UIConfig.ReleaseUI, 3);
    const rel = GameApp.UIMgr.findUI(UIConfig.ReleaseUI)!;
    hub.stage.tap(rel.getChildByName("window")!.getChildByName("btnrelease")!);
    expect(pets()).toEqual({});
    expect(hub.tips).not.toContain("放生成功");
  });
});

describe("pets page: answers and refusals", () => {
  it("a video answer that comes after the page closed opens no slot", () => {
    hub.phone.answerNext({ text: null });
    const v = openPets();
    tapSlot(v, 3);
    unmask();
    hub.stage.tap(v.backbtn);
    expect(v.destroyed).toBe(true);
    // The answer "1" means the video was watched. It would normally open the slot, but the page
    // that asked is already destroyed, so the count stays at 3.
    hub.phone.answerPending("1");
    expect(GameApp.DataMgr.captiveBagCount).toBe(3);
  });

  it("a pair whose copy was lost meanwhile is refused at the fuse button and the grid is rebuilt", () => {
    ownPets({ [K1[2]]: 2 });
    const v = openPets();
    tapSlot(v, 0);
    tapSlot(v, 1);
    // The setter adds its argument, so -1 takes away one of the two copies while both slots are
    // still chosen.
    GameApp.DataMgr.setCaptiveDic(K1[2], -1);
    hub.stage.tap(v.fusebtn);
    expect(GameApp.UIMgr.findUI(UIConfig.FusionUI)).toBeFalsy();
    // One copy is left, the grid lists it once, and the selection is emptied, so no chosen slot
    // points past the end of the shorter list.
    expect([pets(), v._capitveArr, v._selectSlots, v.fusebtn.disabled]).toEqual([{ 2: 1 }, [2], [], true]);
  });
});
