// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, QuestType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { FusionUI } from "../../src/view/FusionUI";
import type { PrisonerItem } from "../../src/view/PrisonerItem";
import type { PrisonerUI } from "../../src/view/PrisonerUI";
import { animalHub, ownPets, pets } from "./animalKit";
import { open, type RewardHub, restoreHub, rolls, shippedTables } from "./rewardKit";

/**
 * Plays the fusion screen from the player's side over the shipped tables. The store is filled with
 * `ownPets`, `rolls` fixes the chance, and `fuseFirstPair` taps its way from the pets page into
 * the fusion. Frames are then run by `Engine` until the bar is full and the outcome is decided,
 * and the tests compare phase, store and counters. The tables are loaded once, while the hub is
 * built anew for each test; the platform is read here, at load, so that `restoreHub` can be given
 * it after each test.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;
let broadcasts: string[];

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = animalHub(base);
  broadcasts = [];
  // The callback looks up `broadcasts` when it fires, so it fills the array made for the current
  // test.
  GameApp.EventMgr.on("UI_ShowBroadCast", null, (t: string) => broadcasts.push(t));
});
afterEach(() => restoreHub(built));

/** Opens the pets page, picks the first two slots and presses fuse; gives the fusion screen, if any. */
function fuseFirstPair(): FusionUI | null {
  const v = open<PrisonerUI>(UIConfig.PrisonerUI);
  // The pair is whatever the page lists first. With { 13: 2, 12: 1 } the store ends as { 14: 1,
  // 12: 1 }, so both slots held a 13.
  for (const s of [0, 1]) hub.stage.tap((v.prisonerlist.getCell(s) as PrisonerItem).bg!);
  hub.stage.tap(v.fusebtn);
  // Null means the button refused. Callers that add `!` rely on a valid pair; the missing-row test
  // expects the null.
  return (GameApp.UIMgr.findUI(UIConfig.FusionUI) as FusionUI | null) ?? null;
}
const achieved = () => GameApp.DataMgr.getAchieveValDic(AchieveType.Fusion) ?? 0;

describe("fusion", () => {
  it.each([
    // owned, roll, outcome, store after
    ["1-star Q1 at the chance (80)", { 1: 2 }, 0.8, 2, { 2: 1 }],
    ["1-star Q1 just above it", { 1: 3 }, 0.81, 3, { 1: 2 }],
    ["3-star Q2 at 15", { 13: 2, 12: 1 }, 0.15, 2, { 14: 1, 12: 1 }],
  ])("%s: phase and store", (_name, owned, roll, phase, after) => {
    ownPets(owned);
    // Set before the fusion starts. A roll equal to the chance still succeeds: 0.8 against 80
    // gives phase 2, 0.81 gives phase 3.
    rolls(roll);
    const f = fuseFirstPair()!;
    Engine.advance(3000, 16);
    expect(f._funcId).toBe(phase);
    // A success takes both copies and adds one of the next id, { 1: 2 } to { 2: 1 }; a failure
    // takes one copy, { 1: 3 } to { 1: 2 }.
    expect(pets()).toEqual(after);
    expect(achieved()).toBe(1);
    expect(f.goonbtn.visible).toBe(true);
    expect(f.title.text).toBe(phase === 2 ? "      融合成功" : "      融合失败");
  });

  it("a success of a 3-star pair shows three stars and broadcasts; a 2-star one does not", () => {
    ownPets({ 3: 2 });
    rolls(0);
    let f = fuseFirstPair()!;
    Engine.advance(3000, 16);
    expect(f._stars.filter((s) => s.visible).length).toBe(3);
    expect(broadcasts).toEqual(["恭喜您融合3星级食人花宠物!"]);
    // The result and the pets page are both closed, so the second pair is picked on a page opened
    // after the store changed.
    hub.stage.tap(f.goonbtn);
    GameApp.UIMgr.closeUI(UIConfig.PrisonerUI);
    ownPets({ 2: 2 });
    f = fuseFirstPair()!;
    Engine.advance(3000, 16);
    // The length is still 1, from the 3-star fusion before.
    expect([f._funcId, broadcasts.length]).toEqual([2, 1]);
  });

  it.each([16, 33, 50, 100])("the bar is full at 2.92 s of frames of %i ms, not one frame earlier", (ms) => {
    ownPets({ 1: 2 });
    const f = fuseFirstPair()!;
    // The first whole frame at or past 2920 ms: 16 ms needs 183 frames (2928 ms), since 182 reach
    // just 2912; 100 ms needs 30.
    const frames = Math.ceil(2920 / ms);
    Engine.step(frames - 1, ms);
    expect([f._funcId, pets()]).toEqual([1, { 1: 2 }]);
    Engine.step(1, ms);
    // No roll is fixed here, so either outcome will do as long as phase 1 is over.
    expect(f._funcId).not.toBe(1);
    expect(f.procore.width).toBe(292);
  });

  it("one long frame fills the bar at once", () => {
    ownPets({ 1: 2 });
    const f = fuseFirstPair()!;
    Engine.step(1, 5000);
    expect(f._funcId).not.toBe(1);
  });

  it("closing while fusing leaves the store as it was", () => {
    ownPets({ 1: 2 });
    fuseFirstPair();
    Engine.advance(1000, 16);
    GameApp.UIMgr.closeUI(UIConfig.FusionUI);
    // Runs well past the 2920 ms at which the decision would have fallen, so a timer that outlived
    // the screen would show in the store.
    Engine.advance(5000, 16);
    expect([pets(), achieved()]).toEqual([{ 1: 2 }, 0]);
  });

  it("a copy lost while fusing refuses the fusion at the decision and spends nothing", () => {
    ownPets({ 1: 2 });
    const f = fuseFirstPair()!;
    // Taken away after the button accepted the pair, so the check at the decision is the one that
    // must notice.
    GameApp.DataMgr.setCaptiveDic(1, -1);
    Engine.advance(3000, 16);
    expect([pets(), achieved(), f.destroyed]).toEqual([{ 1: 1 }, 0, true]);
    // the pets page was rebuilt from the store
    expect((GameApp.UIMgr.findUI(UIConfig.PrisonerUI) as PrisonerUI)._capitveArr).toEqual([1]);
  });

  it("without a next-star row the fuse button refuses and spends nothing", () => {
    const get = GameApp.CfgMgr.getAnimalByKindTypeStar.bind(GameApp.CfgMgr);
    // Hides a single row, kind 1 at 3 stars; other lookups go to the bound original.
    GameApp.CfgMgr.getAnimalByKindTypeStar = (kind, star) => (kind === 1 && star === 3 ? null : get(kind, star));
    ownPets({ 2: 2 });
    expect(fuseFirstPair()).toBeNull();
    expect(pets()).toEqual({ 2: 2 });
    // a fusion opened anyway is refused at its decision
    open(UIConfig.FusionUI, GameApp.CfgMgr.getAnimalCfg(2));
    Engine.advance(3000, 16);
    expect([pets(), achieved()]).toEqual([{ 2: 2 }, 0]);
  });
});

describe("fusion counts", () => {
  it("every attempt counts the achievement; only a success counts the quest", () => {
    const quest = vi.spyOn(GameApp.GameMgr, "updateQuestInfo");
    ownPets({ 1: 4 });
    // From four copies the failure at 0.99 leaves three, then the success at 0 spends two and adds
    // a 2: { 1: 1, 2: 1 }.
    for (const roll of [0.99, 0]) {
      rolls(roll);
      const f = fuseFirstPair()!;
      Engine.advance(3000, 16);
      hub.stage.tap(f.goonbtn);
      GameApp.UIMgr.closeUI(UIConfig.PrisonerUI);
    }
    expect([achieved(), pets()]).toEqual([2, { 1: 1, 2: 1 }]);
    // The spy lets calls through and sees other quest types too, hence the filter before the
    // single fusion call is compared.
    expect(quest.mock.calls.filter(([type]) => type === QuestType.Fusion)).toEqual([[QuestType.Fusion, 1, 1]]);
  });
});
