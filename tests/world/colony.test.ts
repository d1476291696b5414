/*
 * Boots a whole battle world and checks the rival colony's life: how it is garrisoned, how its
 * losses reach the save, how it falls and returns, and how it raids at night. The tests act on
 * live units and controllers, then compare them with the counts in GameApp.DataMgr, since both
 * must agree. Time moves through Engine.advance, so waves and the colony's return can be bracketed
 * closely. Each test boots its own kit, and endWorld takes the world down afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, AnimalType, HomeType, TroopType, UnitGroup, UnitType } from "../../src/framework/GameEnums";
import { AiPlayerController } from "../../src/world/controllers/AiPlayerController";
import { PlayerMgr } from "../../src/world/PlayerMgr";
import type { BaseUnit } from "../../src/world/units/BaseUnit";
import { type BattleKit, bootBattles } from "./battleKit";
import { endWorld } from "./worldKit";

let kit: BattleKit;
afterEach(() => endWorld());

/**
 * The troop controller holds both sides' soldiers, so callers pass the group they want. It is read
 * through kit on each call because every test boots a new one.
 */
const ai = () => kit.mgr.TroopController;
/**
 * A copy of the saved counts by troop kind, so a snapshot does not change when a later death is
 * booked.
 */
const troops = () => ({ ...GameApp.DataMgr.aiTroops });

describe("the enemy colony", () => {
  it("is the last row of the nest's level, garrisoned inside and before its door", async () => {
    kit = await bootBattles(3);
    const data = GameApp.DataMgr;
    expect(data.aiPlayer).toBe(5);
    expect(troops()).toEqual({ 1: 15, 2: 4, 3: 2 });
    const animal = GameApp.CfgMgr.getAnimalByKindTypeStar(5, 1);
    // An animal's entry can stay in the save with a count of 0, so only positive counts stand for
    // living ones.
    const live = Object.entries(data.aiAnimals).filter(([, n]) => Number(n) > 0);
    expect(live).toEqual([[String(animal?.Id), 1]]);
    expect(ai().GetWorkerTroops(UnitGroup.Ai)).toHaveLength(15);
    const homes = (kind: number) =>
      ai()
        .GetTroopsByKindType(UnitGroup.Ai, kind)
        .map((u) => u.home);
    // 4 Warriors: one inside, three at the door; 2 Hunters: both at the door.
    expect(homes(TroopType.Warrior)).toEqual([HomeType.Ai, HomeType.Out, HomeType.Out, HomeType.Out]);
    expect(homes(TroopType.Hunter)).toEqual([HomeType.Out, HomeType.Out]);
    expect(kit.colony.walls).toHaveLength(3);
    expect(kit.colony.doorPosition).not.toBeNull();
  });

  it("while loading in a browser comes over frames: the chief at once, the same units once the promise settles", async () => {
    kit = await bootBattles(3);
    // Counts from the colony that was built at once during boot, taken before a second manager
    // replaces the first on GameApp.
    const atOnce = {
      workers: ai().GetWorkerTroops(UnitGroup.Ai).length,
      warriors: ai().GetTroopsByKindType(UnitGroup.Ai, TroopType.Warrior).length,
      animals: kit.mgr.AnimalController.GetAnimals(UnitGroup.Ai).length,
      walls: kit.colony.walls.length,
    };
    const mgr = new PlayerMgr();
    GameApp.PlayerMgr = mgr;
    const colony = new AiPlayerController();
    mgr.AiPlayerController = colony;
    // With manual frames reported as off, initRival takes its browser path and returns a promise.
    // The chief must exist straight away, while the workers arrive later.
    const frames = vi.spyOn(Engine, "manualFrames", "get").mockReturnValue(false);
    try {
      const built = mgr.initRival();
      expect(built).toBeInstanceOf(Promise);
      expect(colony.aihost).not.toBeNull();
      expect(mgr.TroopController.GetWorkerTroops(UnitGroup.Ai)).toHaveLength(0);
      await built;
    } finally {
      // Restored even when a check fails, so later tests do not start in browser mode.
      frames.mockRestore();
    }
    expect({
      workers: mgr.TroopController.GetWorkerTroops(UnitGroup.Ai).length,
      warriors: mgr.TroopController.GetTroopsByKindType(UnitGroup.Ai, TroopType.Warrior).length,
      animals: mgr.AnimalController.GetAnimals(UnitGroup.Ai).length,
      walls: colony.walls.length,
    }).toEqual(atOnce);
  });

  it("books each colony death once, and camps leave the walls", async () => {
    kit = await bootBattles(3);
    const warrior = ai().GetTroopsByKindType(UnitGroup.Ai, TroopType.Warrior)[0];
    warrior.Die();
    // Death, report and two releases all concern the same warrior, so the saved count may drop
    // only once, from 4 to 3.
    kit.mgr.UnitDead(warrior);
    warrior.Release();
    warrior.Release();
    expect(troops()[TroopType.Warrior]).toBe(3);
    const animal = kit.mgr.AnimalController.GetAnimals(UnitGroup.Ai)[0];
    const id = animal.cfgInfo?.Id ?? 0;
    animal.Die();
    kit.mgr.AnimalController.AnimalDead(animal);
    // The entry drops to 0 and is kept, not deleted.
    expect(GameApp.DataMgr.aiAnimals[id]).toBe(0);
    const camp = kit.colony.walls[1];
    camp.Die();
    expect(kit.colony.walls).not.toContain(camp);
    expect(kit.colony.walls).toHaveLength(2);
  });

  it("falls with its chief, drops the loot, and comes back after the wait; leftovers change nothing", async () => {
    kit = await bootBattles(3);
    const data = GameApp.DataMgr;
    // Picked from those standing at the door. It outlives its colony and is used at the end to
    // test a late death.
    const leftover = ai().GetTroopsByKindType(UnitGroup.Ai, TroopType.Warrior)[1];
    const t0 = Engine.now();
    kit.colony.aihost?.Die();
    // The time of the fall is saved in whole seconds, rounded down, so 12345 ms is stored as
    // 12000.
    expect([data.aiPlayer, data.aiPlayerDeadTime]).toEqual([0, Math.floor(t0 / 1000) * 1000]);
    expect(troops()).toEqual({});
    Engine.advance(1800, 100);
    const chest = kit.opened.find(([name]) => name === "view/ChestBoxUI");
    expect(chest?.[1]).toEqual({
      result: [
        [1, 40],
        [2, 40],
        [3, 40],
        [4, 10],
        [9, 3],
      ],
      free: true,
      title: "战利品",
    });
    // With the 1.8 s already passed this makes 591.8 s, still too early for a new colony. Ten more
    // seconds reach 601.8 s, by which time it is back with a full garrison.
    Engine.advance(590_000, 1000);
    expect(data.aiPlayer).toBe(0);
    Engine.advance(10_000, 1000);
    expect(data.aiPlayer).toBe(5);
    expect(troops()).toEqual({ 1: 15, 2: 4, 3: 2 });
    // The fallen colony's soldiers stay in the world, but their deaths are not the new colony's.
    leftover.Die();
    // The new colony keeps its 4 warriors, because the soldier that just died belonged to the old
    // one.
    expect(troops()[TroopType.Warrior]).toBe(4);
    // Six is twice the three camps that a freshly booted colony of this size lists.
    expect(kit.colony.walls.filter((c) => !c.isDie)).toHaveLength(6);
  });

  it("redraws a saved door index that is out of range", async () => {
    // The index is written into the save before the world boots, so the colony meets it while
    // being set up. Valid doors are 0 to 2.
    kit = await bootBattles(3, { before: (g) => (g.data.aiPlayerDoorIndex = 7) });
    const i = GameApp.DataMgr.aiPlayerDoorIndex;
    expect(i >= 0 && i <= 2).toBe(true);
  });
});

describe("night raids", () => {
  it("sends at most three waves, warns, and dawn cancels the next wave and removes the raiders", async () => {
    kit = await bootBattles(10);
    const c = kit.colony;
    c.NightAttack();
    const first = c._nightAtkSoldier.length;
    expect(first === 1 || first === 2).toBe(true);
    for (const r of c._nightAtkSoldier)
      expect([r.group, r.home, r.scene]).toEqual([UnitGroup.Ai, HomeType.Out, "Outside"]);
    Engine.advance(2100, 100);
    expect(kit.tips).toContain("您的基地正在受到入侵！请支援！");
    Engine.advance(2000, 100);
    expect(c._nightAtkWave).toBe(2);
    // Copied because the recovery empties the list, and the raiders themselves still have to be
    // checked for release.
    const raiders = c._nightAtkSoldier.slice();
    // Clears the earlier warning, so any that appears from here on must have come after dawn.
    kit.tips.length = 0;
    c.RecoverNightAttackUnit();
    expect(c._nightAtkSoldier).toEqual([]);
    for (const r of raiders) expect(r.isReleased).toBe(true);
    Engine.advance(20_000, 100);
    // No wave and no warning after dawn.
    expect(c._nightAtkWave).toBe(0);
    expect(c._nightAtkSoldier).toEqual([]);
    expect(kit.tips.filter((t) => t !== "warning off")).toEqual([]);
  });

  it("stops at three waves", async () => {
    kit = await bootBattles(20);
    kit.colony.NightAttack();
    // Long enough for further waves to show up if the count were not limited to three.
    Engine.advance(30_000, 100);
    expect(kit.colony._nightAtkWave).toBe(3);
  });

  // A low roll sends one of the two soldiers as the single wave. A high roll sends nobody, and the
  // wave counter then stays at 0.
  it.each([
    [0.1, 1, 1],
    [0.9, 0, 0],
  ])("with 2 soldiers and random %s: %s raiders, %s waves", async (r, raiders, waves) => {
    kit = await bootBattles(2);
    Engine.setRandom(() => r);
    kit.colony.NightAttack();
    Engine.advance(10_000, 100);
    expect([kit.colony._nightAtkSoldier.length, kit.colony._nightAtkWave]).toEqual([raiders, waves]);
  });
});

describe("every death is booked once", () => {
  // A case holds a title, a function that finds or makes the unit, and one that reads its counter.
  // Both are functions because the table is built before any test has booted a world.
  type Case = [string, () => BaseUnit, () => unknown];
  const data = () => GameApp.DataMgr;
  const cases: Case[] = [
    [
      "an own soldier at home",
      () => ai().GetSoldierTroops(UnitGroup.Player)[0],
      () => data().getSoldiersCountDic(TroopType.Warrior),
    ],
    ["a colony soldier", () => ai().GetTroopsByKindType(UnitGroup.Ai, TroopType.Hunter)[0], () => troops()[3]],
    [
      "a wild animal",
      () => kit.mgr.AnimalController.CreataAnimal(AnimalType.Animal1, 1, UnitGroup.None) as BaseUnit,
      () => data().getAchieveValDic(AchieveType.Kill) ?? 0,
    ],
  ];
  it.each(cases)("%s", async (_n, make, count) => {
    kit = await bootBattles(3);
    let dots = 0;
    // Counts the dot updates, since an own soldier's death must raise exactly one, however often
    // it is reported.
    GameApp.EventMgr.on(EventName.UI_UpdateDot, null, () => dots++);
    const u = make();
    const before = Number(count());
    u.Die();
    kit.mgr.UnitDead(u);
    u.Release();
    u.Release();
    // Reported once more after the release, so the guard against double booking has to outlast the
    // unit's time in the world.
    kit.mgr.UnitDead(u);
    // The absolute difference fits all cases: soldier counts go down by one, while the kill
    // achievement goes up by one.
    expect(Math.abs(Number(count()) - before)).toBe(1);
    if (u.group === UnitGroup.Player) expect(dots).toBe(1);
  });

  it("a golden animal that escapes after dying", async () => {
    kit = await bootBattles(3);
    const g = kit.mgr.AnimalController.ResfreshGoldAnimal();
    expect(g?.unitType).toBe(UnitType.Animal);
    const before = data().getAchieveValDic(AchieveType.Kill) ?? 0;
    g?.Die();
    // The escape comes after the death and also removes the animal, so it must not add a second
    // kill.
    kit.mgr.AnimalController.GoldAnimalEscape();
    expect((data().getAchieveValDic(AchieveType.Kill) ?? 0) - before).toBe(1);
  });
});
