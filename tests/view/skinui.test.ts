// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerRow } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import type { KeyValueStorage } from "../../src/engine/Storage";
import type { List } from "../../src/engine/ui/List";
import type { Sprite } from "../../src/engine/ui/Sprite";
import { Stage } from "../../src/engine/ui/Stage";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import type { SkinItem } from "../../src/view/SkinItem";
import { previousId, skinLists } from "../../src/view/SkinModel";
import type { SkinUI } from "../../src/view/SkinUI";
import { parseEffect } from "../../src/world/units/BaseUnit";
import { bootToHome, flush, resetAll, screen, top } from "../kit";

/**
 * The stage exists only after the game has booted, so home() has to run before a press.
 */
const press = (c: Sprite) => Stage.instance!.tap(c);

// The showTips spy sits on the manager of the running game, so it is removed before that game is
// reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const row = (id: number) => GameApp.CfgMgr.getPlayerCfg(id) as PlayerRow;

/** Copies of the item's effect the army holds now. */
function copies(id: number): number {
  // An item without a parsable effect can have no copies, so it counts as 0.
  const e = parseEffect(row(id).Effect);
  if (!e) return 0;
  const m = GameApp.PlayerMgr;
  // The configured value is in ten-thousandths: 500 is looked up as 0.05, with a small tolerance
  // because both sides are floating-point numbers. Technology buffs are left out, since research
  // could add one with the same id and value and spoil the count.
  return [...m.playerBuffs, ...m.troopBuffs, ...m.animalBuffs].filter(
    (b) => b.id === e.id && Math.abs(b.value - e.value / 10000) < 1e-12 && !b.isTechnology,
  ).length;
}

async function home(store?: KeyValueStorage) {
  const game = await bootToHome({
    // The storage is swapped in by the hook that runs before the boot, so the game starts from the
    // saves in it.
    before: () => {
      if (store) Engine.storage = store;
    },
  });
  const tips: string[] = [];
  // Bound before the spy is installed. Calling showTips through the manager inside the mock would
  // call the mock again without end.
  const show = GameApp.UIMgr.showTips.bind(GameApp.UIMgr);
  vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation((t: string) => {
    tips.push(t);
    show(t);
  });
  return { game, tips };
}

function openWardrobe(tab?: number): SkinUI {
  // The ?? keeps tab 0 as a real choice; only a missing tab becomes null.
  GameApp.UIMgr.openUI(UIConfig.SkinUI, tab ?? null);
  return screen<SkinUI>(UIConfig.SkinUI);
}

/**
 * The position is the tab number, so wear can find the list that belongs to the tab it switched
 * to. The const assertion keeps the names usable as keys of the screen.
 */
const LISTS = ["playerlist", "buildinglist", "weaponlist", "ridelist"] as const;

/** Taps the cell of a row on its tab, then its use button. */
function wear(v: SkinUI, tab: number, id: number): void {
  v.switchTab(tab);
  const list: List = v[LISTS[tab]];
  // The mount list is padded with null entries, so the search has to tolerate them.
  const index = list.array.findIndex((e: PlayerRow | null) => e?.Id === id);
  const cell = list.getCell(index) as SkinItem;
  // Tapping the selected cell again changes nothing: the player picks another one in between.
  if (list.selectedIndex === index) list.selectedIndex = -1;
  // The first press selects the cell, and only then does the use button become visible for the
  // second press.
  press(cell);
  expect(cell.usebtn?.visible).toBe(true);
  press(cell.useimg!);
}

describe("appearance rules", () => {
  it("the four lists leave out the chief and pad the mounts to eight", async () => {
    await home();
    // Empty places are turned into 0: the mounts are four items and four zeros. Item 2 appears in
    // no list.
    const ids = skinLists().map((l) => l.map((r) => r?.Id ?? 0));
    expect(ids).toEqual([
      [1, 3, 4, 5, 6, 7, 8, 26],
      [9, 10, 11, 12, 13, 14, 15, 27],
      [16, 17, 18, 19, 20, 21, 28],
      [22, 23, 24, 25, 0, 0, 0, 0],
    ]);
  });

  it("the item before in its chain must be owned, except after the first of each type", async () => {
    await home();
    // Each pair is an item and the one that must be owned before it, with 0 for none. Item 26
    // follows 8 and not 25, because the chain runs within a type and not by plain id.
    const table: [number, number][] = [
      [3, 0],
      [4, 3],
      [26, 8],
      [10, 0],
      [15, 14],
      [17, 0],
      [22, 0],
      [23, 22],
      [24, 23],
    ];
    expect(table.map(([id]) => [id, previousId(row(id))])).toEqual(table);
  });
});

describe("wardrobe", () => {
  it("swaps keep exactly one effect per worn item, through re-wearing, taking off and a restart", async () => {
    const { tips } = await home();
    const d = GameApp.DataMgr;
    // Item 16 is not granted here but is worn below, which works only because a new game already
    // owns it.
    for (const id of [3, 10, 11, 17, 22, 23]) d.setPlayerSkinDic(id, 1);
    const v = openWardrobe();
    // Wearing the same item twice in a row would leave two copies if the old effect were not
    // removed first; the change from 10 to 11 checks the removal between different items.
    wear(v, 0, 3);
    wear(v, 0, 3);
    wear(v, 1, 10);
    wear(v, 1, 11);
    wear(v, 1, 11);
    wear(v, 2, 17);
    wear(v, 2, 16);
    wear(v, 2, 16);
    wear(v, 3, 22);
    wear(v, 3, 23);
    expect([d.curPlayerId, d.curDoorId, d.curWeaponId, d.curRideId]).toEqual([3, 11, 16, 23]);
    expect([1, 3, 9, 10, 11, 16, 17, 22, 23].map((id) => [id, copies(id)])).toEqual([
      [1, 0],
      [3, 1],
      [9, 0],
      [10, 0],
      [11, 1],
      [16, 1],
      [17, 0],
      [22, 0],
      [23, 1],
    ]);
    // There are ten wear calls above, three of them repeats, so putting on the item already worn
    // gives the success tip too.
    expect(tips.filter((t) => t === "更换皮肤成功").length).toBe(10);

    // The worn mount's button takes it off, with no tip.
    const mounts = v.ridelist;
    const cell = mounts.getCell(1) as SkinItem;
    // Cell 1 holds mount 23, which is still selected from the last wear, so the selection is
    // cleared to make the next press count.
    mounts.selectedIndex = -1;
    press(cell);
    expect(cell.usetxt?.text).toBe("卸下");
    // Emptied in place, because the spy keeps pushing into this same array.
    tips.length = 0;
    press(cell.useimg!);
    // A curRideId of -1 means that no mount is worn. Its effect must go with it, or mounting again
    // would stack a second copy.
    expect([d.curRideId, copies(23), tips, cell.select?.visible]).toEqual([-1, 0, [], false]);
    wear(v, 3, 23);
    expect(copies(23)).toBe(1);

    // Held before the reset so the second boot reads the same saves. The effects are then rebuilt
    // from the worn ids, and each must come back exactly once.
    const store = Engine.storage;
    resetAll();
    await home(store);
    await flush();
    expect([GameApp.DataMgr.curRideId, GameApp.PlayerMgr.Player?._isride]).toEqual([23, true]);
    expect([3, 11, 16, 23].map(copies)).toEqual([1, 1, 1, 1]);
  });

  it("a locked or empty cell leaves nothing selected; an owned one offers its button", async () => {
    const { tips } = await home();
    const v = openWardrobe(3);
    const list = v.ridelist;
    // Cell 0 is mount 22, which is not owned: the press opens its details and the selection falls
    // back to -1.
    press(list.getCell(0)!);
    expect([top(), list.selectedIndex]).toEqual([UIConfig.SkinInfoUI, -1]);
    GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
    // Cell 5 is one of the empty places after the four mounts, so it has no item to show and gives
    // only the tip.
    press(list.getCell(5)!);
    expect([tips, list.selectedIndex, top()]).toEqual([["暂未开放，敬请期待"], -1, UIConfig.SkinUI]);
    const info = (list.getCell(5) as SkinItem).infobtn!;
    press(info);
    expect(tips.length).toBe(2);
    v.switchTab(0);
    const owned = v.playerlist.getCell(0) as SkinItem;
    press(owned);
    expect([v.playerlist.selectedIndex, owned.selecticon?.visible, owned.usetxt?.text, owned.select?.visible]).toEqual([
      0,
      true,
      "使用",
      true,
    ]);
  });

  it("the mount help opens on the first press of the mount tab only", async () => {
    await home();
    // Opening straight on the mount tab does not count as pressing it, so no help appears.
    openWardrobe(3);
    expect(top()).toBe(UIConfig.SkinUI);
    GameApp.UIMgr.closeUI(UIConfig.SkinUI);
    const v = openWardrobe();
    press(v.ridebtn);
    expect([top(), GameApp.DataMgr.openRideSkin, v.titletxt.text]).toEqual([UIConfig.RideUI, 1, "坐骑"]);
    GameApp.UIMgr.closeUI(UIConfig.RideUI);
    press(v.playerbtn);
    // The earlier press stored openRideSkin as 1, so coming back to the tab leaves the wardrobe on
    // top.
    press(v.ridebtn);
    expect(top()).toBe(UIConfig.SkinUI);
  });

  it("a pending gift shows its tab dot and the cell's diamond; claiming it clears both", async () => {
    await home();
    const d = GameApp.DataMgr;
    d.setPlayerSkinDic(10, 1);
    d.setunlockRewardDic(10, 1);
    const v = openWardrobe(1);
    expect([v.playertips.visible, v.buildtips.visible, v.weapontips.visible, v.ridetips.visible]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Cell 1 of the building list is item 10, the one with the gift set above.
    const cell = v.buildinglist.getCell(1) as SkinItem;
    expect([cell.gem?.visible, cell.light?.visible]).toEqual([true, true]);
    Engine.advance(400, 16);
    // The light turns with time, so after 400 ms its rotation must have moved clearly away from 0.
    expect(cell.light!.rotation).toBeGreaterThan(5);
    press(cell.light!);
    expect(top()).toBe(UIConfig.RewardUI);
    const reward = screen(UIConfig.RewardUI);
    Engine.advance(400, 16);
    press((reward as unknown as { getbtn: SkinItem }).getbtn);
    // The wardrobe stayed open beneath the reward dialog, so the dot and the cell must update in
    // place, without a new opening.
    expect([d.getunlockRewardDic(10), v.buildtips.visible, cell.gem?.visible, cell.light?.visible]).toEqual([
      0,
      false,
      false,
      false,
    ]);
  });
});
