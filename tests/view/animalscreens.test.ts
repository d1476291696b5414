// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import type { BaseView } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { BranchEventType, ResourceType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { AnimalItem } from "../../src/view/AnimalItem";
import type { AnimalsUI } from "../../src/view/AnimalsUI";
import { type GoldAnimalUI, goldSecondsLeft } from "../../src/view/GoldAnimalUI";
import type { PrisonerItem } from "../../src/view/PrisonerItem";
import type { PrisonerUI } from "../../src/view/PrisonerUI";
import type { SelectAnimalItem } from "../../src/view/SelectAnimalItem";
import type { SelectAnimalUI } from "../../src/view/SelectAnimalUI";
import { animalHub, ownPets } from "./animalKit";
import { open, type RewardHub, restoreHub, shippedTables } from "./rewardKit";

/**
 * Taken at load, before the WeChat tests overwrite the platform, and handed to restoreHub after
 * every test.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

// The tables are loaded once for the whole run, while the hub over them is built anew before each
// test.
beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = animalHub(base);
});
afterEach(() => restoreHub(built));

describe("animal catalogue", () => {
  it("lists the one-star row of kinds 1 to 11 in kind order, whatever the store holds", () => {
    // Closes the screen again, so the second call builds its list after the store has changed.
    const names = () => {
      const v = open<AnimalsUI>(UIConfig.AnimalsUI);
      const ids = v._entries.map((r) => r.Id);
      GameApp.UIMgr.closeUI(UIConfig.AnimalsUI);
      return ids;
    };
    const empty = names();
    ownPets({ 2: 3, 40: 1 });
    expect(names()).toEqual(empty);
    // Row ids, not kinds: the first eight kinds lie five rows apart, then the ids jump from 36 to
    // 78.
    expect(empty).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 78, 83, 88]);
  });

  it("a page shows two whole rows; the third is reached by scrolling", () => {
    const v = open<AnimalsUI>(UIConfig.AnimalsUI);
    const list = v.animallist;
    // The 495 in view plus 255 of scrolling make 750, the height of all three rows.
    expect([list.repeatY, list.height, list.scrollMax]).toEqual([2, 495, 255]);
    list.scrollTo(8);
    // Index 10 is the eleventh and last entry, which lies in the third row and is fetched after
    // the scroll.
    expect((list.getCell(10) as AnimalItem).title!.text).toBe("玉兔");
  });

  it("stops at the first kind gap; fewer than four entries still make a page", () => {
    // Keeps the original, bound to its object, before the method is replaced; the replacement
    // calls it for every kind but 3.
    const get = GameApp.CfgMgr.getAnimalByKindTypeStar.bind(GameApp.CfgMgr);
    GameApp.CfgMgr.getAnimalByKindTypeStar = (kind, star) => (kind === 3 ? null : get(kind, star));
    const v = open<AnimalsUI>(UIConfig.AnimalsUI);
    // Kinds from 4 up still have rows, so a list that merely skipped the gap would show them and
    // fail here.
    expect(v._entries.map((r) => r.KindType)).toEqual([1, 2]);
    expect(v.animallist.repeatY).toBe(1);
    // Counts visible cells only, since the list may hold more cells than it has entries.
    expect(v.animallist.cells.filter((c) => c.visible).length).toBe(2);
  });

  it("a card shows its quality frame; its details button opens the pet's details", () => {
    const v = open<AnimalsUI>(UIConfig.AnimalsUI);
    // Index 7 is the eighth entry, row 36, the same row the details screen must receive below.
    const card = v.animallist.getCell(7) as AnimalItem;
    expect([card.bg!.skin, card.title!.text, card.icon!.skin]).toEqual([
      "game/so_bg4.png",
      "冷蛛",
      "skin/monster_8.png",
    ]);
    hub.stage.tap(card.infobtn!);
    expect(hub.opened.at(-1)).toEqual([UIConfig.SkinInfoUI, { type: 4, info: GameApp.CfgMgr.getAnimalCfg(36) }]);
  });
});

/** A stand-in for the world's animal controller: a summon makes a wild golden animal unless one exists. */
function goldWorld() {
  const world = {
    goldeAnimal: null as object | null,
    summons: 0,
    // Does nothing while an animal exists. Otherwise it stamps the time of appearance and sets the
    // capture time to -1, which the screen shows as a countdown rather than as caught.
    ResfreshGoldAnimal() {
      if (world.goldeAnimal) return null;
      world.summons++;
      world.goldeAnimal = {};
      GameApp.DataMgr.goldAnimalAppeartime = GameUtils.getCurrentTime();
      GameApp.DataMgr.goldAnimalCapturetime = -1;
      return world.goldeAnimal;
    },
  };
  (GameApp as { PlayerMgr: unknown }).PlayerMgr = { AnimalController: world };
  return world;
}

describe("golden animal", () => {
  const openGold = () => open<GoldAnimalUI>(UIConfig.GoldAnimalUI);

  it("with 3 baits a press spends exactly two, summons once and counts down from 00:05:00", () => {
    const world = goldWorld();
    GameApp.DataMgr.goldbait = 3;
    const v = openGold();
    expect([v.btntxt.text, v.btnicon.skin, v.btncall.disabled]).toEqual([
      "     投放黄金诱饵 x2",
      "game/shop_gold_c.png",
      false,
    ]);
    hub.stage.tap(v.btncall);
    // Calls the handler directly, past the button, as a second press right after the first: it
    // must neither summon nor spend again.
    v.onClickCall();
    Engine.advance(400, 100);
    // One bait is left of three, and the spending is recorded as a single grant of -2.
    expect([world.summons, GameApp.DataMgr.goldbait, hub.grants]).toEqual([1, 1, [[ResourceType.GoldBait, -2]]]);
    expect([v.btncall.disabled, v.btnicon.visible, v.btntxt.text]).toEqual([true, false, "出现时间:00:05:00"]);
    Engine.advance(2000, 100);
    expect(v.btntxt.text).toBe("出现时间:00:04:58");
  });

  it("with 1 bait the press offers the video; unwatched changes nothing, a late answer after a summon adds none", () => {
    const world = goldWorld();
    GameApp.DataMgr.goldbait = 1;
    // The first video is answered "0", not watched; the second stays pending until answerPending
    // is called.
    hub.phone.answerNext("0", { text: null });
    const v = openGold();
    expect([v.btntxt.text, v.btnicon.skin]).toEqual(["     免费投放黄金诱饵", "game/ad_video.png"]);
    hub.stage.tap(v.btncall);
    expect([world.summons, GameApp.DataMgr.goldbait]).toEqual([0, 1]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.btncall);
    hub.stage.tap(v.btncall);
    // Three presses but two videos: a press while one is still running starts no other.
    expect(hub.phone.videos).toBe(2);
    // while the video runs a golden animal comes by other means; the answer then summons nothing
    world.ResfreshGoldAnimal();
    hub.phone.answerPending("1");
    // The one summon is the direct call above. The watched video adds none, and the single bait is
    // still there.
    expect([world.summons, GameApp.DataMgr.goldbait]).toEqual([1, 1]);
  });

  it("a caught golden animal reads 已跟随; after it leaves the button is back within 100 ms", () => {
    const world = goldWorld();
    // The caught state as the screen reads it: an animal exists, its appearance time is -1 and its
    // capture time is set.
    world.goldeAnimal = {};
    GameApp.DataMgr.goldAnimalAppeartime = -1;
    GameApp.DataMgr.goldAnimalCapturetime = GameUtils.getCurrentTime();
    const v = openGold();
    expect([v.btntxt.text, v.btncall.disabled]).toEqual(["已跟随", true]);
    hub.stage.tap(v.btncall);
    expect(world.summons).toBe(0);
    world.goldeAnimal = null;
    Engine.advance(100, 100);
    expect(v.btncall.disabled).toBe(false);
  });

  // Seconds left are rounded down and stop at 0: after 0.4 s, 299.6 become 299; after 299.5 s, the
  // last half second reads 0; after 400 s the result is 0, not -100.
  it.each([
    // seconds since it appeared, run time, left
    [0, 300, 300],
    [0.4, 300, 299],
    [299.5, 300, 0],
    [400, 300, 0],
  ])("%s s after it appeared with %i s to run, %i s are left", (since, run, left) => {
    // The two times are in milliseconds and the run time in seconds, so 0.4 s after the start at
    // 1000 is 1400.
    expect(goldSecondsLeft(1000, 1000 + since * 1000, run)).toBe(left);
  });
});

describe("defence selection", () => {
  // The id is the defence area being edited, and animals holds the pet ids already chosen for it.
  const openSelect = (animals: number[]) => open<SelectAnimalUI>(UIConfig.SelectAnimalUI, { id: 1, animals });
  const cells = (v: SelectAnimalUI) => v.itemlist.cells.filter((c) => c.visible) as SelectAnimalItem[];

  it("three copies with one defending area 2 offer two; the chosen come first", () => {
    ownPets({ 2: 3, 7: 1, 24: 1 });
    GameApp.DataMgr.setDefenesAnimals(2, "2");
    const v = openSelect([7]);
    // The list has one entry per copy, not per kind: of three copies of 2, the one in area 2 is
    // left out. Pet 7 comes first because it is already chosen.
    expect(v._list.map((c) => [c.id, c.flag])).toEqual([
      [7, true],
      [24, false],
      [2, false],
      [2, false],
    ]);
    expect(cells(v)[0].mark.visible).toBe(true);
  });

  it("a fifth pick is ignored; unchoosing one lets another be chosen; closing saves the ids", () => {
    ownPets({ 2: 6 });
    const v = openSelect([]);
    const c = cells(v);
    // Six copies are on offer, so the fifth tap fails only because four are already picked.
    for (let i = 0; i < 5; i++) hub.stage.tap(c[i]);
    expect([v.select, c[4].mark.visible]).toEqual([[2, 2, 2, 2], false]);
    hub.stage.tap(c[0]);
    hub.stage.tap(c[4]);
    // Copies of one id are told apart by cell: the first loses its mark, and the place it frees
    // goes to the fifth.
    expect([v.select.length, c[0].mark.visible, c[4].mark.visible]).toEqual([4, false, true]);
    hub.stage.tap(v.btnclose);
    // Saved under the area's id as the pet ids joined by commas.
    expect(GameApp.DataMgr.defenesAnimals["1"]).toBe("2,2,2,2");
  });

  it("closing with nothing chosen saves an empty text; a chosen pet no longer owned is dropped", () => {
    ownPets({});
    // Kept in a variable because the screen edits the very array it is given: the unowned 5 is
    // gone from it after opening.
    const chosen = [5];
    const v = openSelect(chosen);
    expect([v._list, chosen]).toEqual([[], []]);
    hub.stage.tap(v.btnclose);
    expect(GameApp.DataMgr.defenesAnimals["1"]).toBe("");
  });
});

describe("the WeChat build", () => {
  it.each([
    // screen, its video button, click and exposure keys
    ["pets page slot", "PrisonerUI", BranchId.Type2, BranchId.Type28],
    ["golden pet", "GoldAnimalUI", BranchId.Type55, BranchId.Type56],
  ] as const)("%s: a click report before the video, an exposure after a watched one", (_n, key, click, shown) => {
    PlatformConfig.Platform = PlatformType.WXAd;
    const reports: unknown[][] = [];
    const ads: boolean[] = [];
    // The video calls back at once with true, so the reward is in place when the tap returns and
    // can be checked on the next line.
    (globalThis as Record<string, unknown>).platform = {
      reportUserBehaviorBranchAnalytics: (...a: unknown[]) => reports.push(a),
      createRewardedVideoAd: (_slot: unknown, cb: (w: boolean) => void) => cb(true),
      showCustomAd: (on: boolean) => ads.push(on),
    };
    if (key === "GoldAnimalUI") goldWorld();
    const v = open<BaseView>(UIConfig[key]);
    if (key === "PrisonerUI") {
      // Index 3 is the fourth slot; watching the video behind its mask brings the open slots to 4.
      const slot = (v as PrisonerUI).prisonerlist.getCell(3) as PrisonerItem;
      hub.stage.tap(slot.maskobj!);
      expect(GameApp.DataMgr.captiveBagCount).toBe(4);
    } else hub.stage.tap((v as GoldAnimalUI).btncall);
    // Other reports are dropped, but the order is kept, so the click must come before the
    // exposure.
    const mine = reports.filter(([k]) => k === click || k === shown);
    expect(mine).toEqual([
      [click, BranchEventType.Click],
      [shown, BranchEventType.Exposure],
    ]);
    GameApp.UIMgr.closeUI(UIConfig[key]);
    // The pets page turns the custom ad on when opened and off when closed, hence the close just
    // before; the golden pet screen never asks for one.
    expect(ads).toEqual(key === "PrisonerUI" ? [true, false] : []);
  });
});
