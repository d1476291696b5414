import type { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType, HomeType, TroopType, UnitGroup, UnitState, UnitType } from "../../src/framework/GameEnums";
import type { BaseUnit } from "../../src/world/units/BaseUnit";
import { type BattleKit, bootBattles } from "./battleKit";
import { endWorld } from "./worldKit";

/**
 * Each group sets this in its own beforeEach, because the number of soldiers differs.
 */
let kit: BattleKit;
afterEach(() => endWorld());

/** The battle HUD's part: a ranked result or a lost floor ends the battle, inside the death that caused it. */
function hudEndsBattle(): void {
  // It needs a booted kit, so it is called after bootBattles. A cleared challenge floor is left
  // running, because another floor may follow it.
  GameApp.EventMgr.on(EventName.Game_BattleComplete, null, (win: unknown) => {
    if (!win || kit.scene.battleType === BattleType.Rank) kit.scene.BattleComplete();
  });
}

/** Every unit of the battle side, counted once each time it is released. */
function watchReleases(units: BaseUnit[]): Map<BaseUnit, number> {
  // The list must not name a unit twice: it would be wrapped twice and each release counted twice.
  const seen = new Map<BaseUnit, number>();
  for (const u of units) {
    seen.set(u, 0);
    // The original is bound before it is replaced, so the wrapper can still reach it.
    const release = u.Release.bind(u);
    u.Release = () => {
      // Counted before the real release runs, as that sets isReleased. Repeated calls on a
      // released unit are harmless and are not counted.
      if (!u.isReleased) seen.set(u, (seen.get(u) ?? 0) + 1);
      release();
    };
  }
  return seen;
}

function battleSide(): BaseUnit[] {
  const m = kit.mgr;
  return [...m.TroopController.GetTroops(UnitGroup.Battle), ...m.AnimalController.GetAnimals(UnitGroup.Battle)];
}

function killAll(list: readonly BaseUnit[]): void {
  // The copy matters: a death can end the battle and empty the live list in the middle of the
  // loop.
  for (const u of list.slice()) u.Die();
}

describe("a ranked battle", () => {
  beforeEach(async () => {
    kit = await bootBattles(3);
    hudEndsBattle();
  });

  it("moves the army and the player into the map and builds the opponent once", () => {
    const rank = kit.scene.rankScene;
    kit.scene.StartBattleFight(BattleType.Rank);
    expect(kit.screens).toEqual(["view/FightUI"]);
    expect(kit.mgr.battleSoldiers).toHaveLength(3);
    expect(kit.mgr.Player?.home).toBe(HomeType.RankOut);
    for (const s of kit.mgr.battleSoldiers) expect(s.home).toBe(HomeType.RankOut);
    // The chief is always the first entry, which the win case below relies on when it picks
    // units[1] as an ordinary opponent.
    expect(rank?.units[0]).toBe(rank?.rankhost);
    expect(rank?.units.length).toBe(rank?.e_unitCount);
    expect(rank?.walls).toHaveLength(3);
    // The door and the resource point never share a spot.
    expect(rank?.collectRes?.owner.position.distanceTo(rank.doorPosition as Vector3)).toBeGreaterThan(1);
  });

  it.each([
    ["the chief falls to a soldier's blows", "win"],
    ["the last soldier dies", "loss"],
    ["the time runs out (the HUD ends it)", "timeout"],
  ])("ends once when %s, and every opponent unit is booked and released once", (_name, end) => {
    kit.scene.StartBattleFight(BattleType.Rank);
    const rank = kit.scene.rankScene;
    const host = rank?.rankhost as BaseUnit;
    const side = battleSide();
    // The units exist only after the start, so the wrapping comes here. The chief is added by hand
    // to the troops and animals.
    const released = watchReleases([...side, host]);
    // A copy, because battleSoldiers is empty once the battle has ended.
    const army = kit.mgr.battleSoldiers.slice();
    if (end === "win") {
      rank?.units[1]?.Die();
      const blow = army[0];
      // A hidden unit takes no damage, so the player is brought into the chief's area first and
      // one frame is run.
      kit.mgr.Player?.SwitchScene(HomeType.RankAi);
      kit.mgr.Player?.SetPositon(host.owner.position);
      Engine.step(1);
      // A blow can miss or be weakened, so it is repeated until the chief falls, with a bound that
      // keeps a failure from looping forever.
      for (let i = 0; i < 1000 && !host.isDie; i++) host.Hurt(host.maxHp, blow);
    } else if (end === "loss") {
      killAll(army);
    } else {
      // Three minutes pass without any result, so the end has to come from the explicit call.
      Engine.advance(180_000, 1000);
      expect(kit.events).toEqual([]);
      kit.scene.BattleComplete();
    }
    // The units still standing at the end add no events: a win has two kills, one for units[1] and
    // one for the chief, and a timeout has none.
    const want = { win: ["kill", "kill", "win"], loss: ["lose", "lose", "lose", "loss"], timeout: [] }[end];
    expect(kit.events).toEqual(want);
    Engine.step(2);
    expect(kit.events).toEqual(want);
    // The fallen are released by their own timers, the rest by the battle's end.
    Engine.advance(5000, 100);
    for (const [u, n] of released) expect([u.isReleased, n]).toEqual([true, 1]);
    expect(battleSide()).toEqual([]);
    expect(kit.mgr.battleSoldiers).toEqual([]);
    // Survivors go back outside and patrol there.
    for (const s of army) if (!s.isDie) expect([s.home, s.state]).toEqual([HomeType.Out, UnitState.Patrol]);
    expect(rank?.rankhost).toBeNull();
    // A later battle builds a new opponent with three camps, never six.
    kit.scene.BattleComplete();
    // After a loss no soldier is left to start another battle with.
    if (end !== "loss") {
      kit.scene.StartBattleFight(BattleType.Rank);
      expect(rank?.walls.filter((c) => !c.isReleased)).toHaveLength(3);
      expect(rank?.units.length).toBe(rank?.e_unitCount);
    }
  });

  it("opponent workers and the colony's workers go to gather the kind of their point, not resource 0", () => {
    kit.scene.StartBattleFight(BattleType.Rank);
    const rankPoint = kit.scene.rankScene?.collectRes?.info?.Id;
    const colonyPoint = (kit.colony.GetNearResPoint() as { info?: { Id?: number } } | null)?.info?.Id;
    // Gives the workers time to choose their errands.
    Engine.step(40);
    for (const [group, id] of [
      [UnitGroup.Battle, rankPoint],
      [UnitGroup.Ai, colonyPoint],
    ] as const) {
      // An id above 0 is needed for the check to tell the right kind from resource 0.
      expect(id).toBeGreaterThan(0);
      const errands = kit.mgr.TroopController.GetWorkerTroops(group)
        .filter((w) => w.state === UnitState.Collection)
        .map((w) => w.collectLogic.collectType);
      expect(errands.length).toBeGreaterThan(0);
      expect(new Set(errands)).toEqual(new Set([id]));
    }
  });

  it("a battle started before the last one's units have left keeps its own units", () => {
    kit.scene.StartBattleFight(BattleType.Rank);
    killAll(kit.mgr.battleSoldiers);
    expect(kit.events.at(-1)).toBe("loss");
    // All three soldiers have just died, so a new one is trained; otherwise nobody could go to the
    // next battle. No frame runs in between, so the old battle's units are still waiting to leave.
    kit.mgr.TrainUnit(TroopType.Warrior, false);
    kit.scene.StartBattleFight(BattleType.Level, 1);
    Engine.step(2);
    const ch = kit.scene.challengeScene;
    // Cleaning up after the first battle must not touch the five new enemies or the new soldier.
    expect(ch?.units).toHaveLength(5);
    for (const u of ch?.units ?? []) expect(u.isReleased).toBe(false);
    expect(kit.mgr.battleSoldiers).toHaveLength(1);
    expect(kit.scene.battleType).toBe(BattleType.Level);
  });

  it("goes on through the player's death: the player revives at the entry", () => {
    kit.scene.StartBattleFight(BattleType.Rank);
    const p = kit.mgr.Player;
    p?.Die();
    // The player's death is no loss: no event is recorded, and the revival puts the player at the
    // map's entry.
    p?.Relive();
    expect(kit.events).toEqual([]);
    expect(p?.home).toBe(HomeType.RankOut);
    expect(p?.owner.position.distanceTo(kit.scene.rankScene?.enterPos as Vector3)).toBeLessThan(0.01);
  });

  it("sends opponent units leaving its nest on patrol out through its door", () => {
    kit.scene.StartBattleFight(BattleType.Rank);
    const rank = kit.scene.rankScene;
    const inside = rank?.units.find((u) => u.home === HomeType.RankAi && u.unitType === UnitType.Soldier) as BaseUnit;
    expect(inside).toBeDefined();
    inside.ChangeState(UnitState.None);
    const door = rank?.doorPosition;
    if (!door) throw new Error("no door");
    inside.ChangeState(UnitState.Patrol, door.clone());
    // Walks in steps of 100 ms until the soldier is outside, for 60 s at most. Home and scene must
    // change together.
    for (let t = 0; t < 60_000 && inside.home !== HomeType.RankOut; t += 100) Engine.advance(100, 100);
    expect([inside.home, inside.scene]).toEqual([HomeType.RankOut, "WarMap"]);
  });
});

describe("a challenge floor", () => {
  beforeEach(async () => {
    kit = await bootBattles(2);
    hudEndsBattle();
  });

  it("floor 1: five enemies, each kill counted, the last one clears the floor once", () => {
    const ch = kit.scene.challengeScene;
    kit.scene.StartBattleFight(BattleType.Level, 1);
    expect([ch?.units.length, ch?.e_unitCount]).toEqual([5, 5]);
    expect(kit.mgr.Player?.home).toBe(HomeType.Challenge);
    // The win follows the fifth kill directly, inside the same call, with no frame in between.
    killAll(ch?.units ?? []);
    expect(kit.events).toEqual(["kill", "kill", "kill", "kill", "kill", "win"]);
  });

  it("a lost floor books the remaining enemies without a second result", () => {
    const ch = kit.scene.challengeScene;
    kit.scene.StartBattleFight(BattleType.Level, 3);
    ch?.units[0]?.Die();
    // The second soldier's death decides the floor, and the HUD part ends it there. The enemies
    // still alive leave without a "kill" or a "win".
    killAll(kit.mgr.battleSoldiers);
    Engine.step(2);
    expect(kit.events).toEqual(["kill", "lose", "lose", "loss"]);
    expect(ch?.units).toEqual([]);
    expect(battleSide()).toEqual([]);
  });

  it("the next floor may end again; floors clamp to the table", () => {
    const ch = kit.scene.challengeScene;
    kit.scene.StartBattleFight(BattleType.Level, 1);
    killAll(ch?.units ?? []);
    // The next floor is built without a new StartBattleFight, so the result of the first floor
    // must not block a second win. 150 becomes floor 100 and 0 becomes floor 1.
    ch?.InitAIUnit(150);
    expect(ch?.GetFightLevel()).toBe(100);
    killAll(ch?.units ?? []);
    expect(kit.events.filter((e) => e === "win")).toHaveLength(2);
    ch?.InitAIUnit(0);
    expect(ch?.GetFightLevel()).toBe(1);
  });

  it("a floor that makes no enemy is cleared on the next frame", () => {
    const row = GameApp.CfgMgr.getLevelCfg(1);
    if (!row) throw new Error("no row");
    // The row is changed in place in the config table, so its values are copied first and put back
    // even when a check fails.
    const saved = { ...row };
    Object.assign(row, { Troop: "13,0", Animal: "1,0" });
    try {
      kit.scene.StartBattleFight(BattleType.Level, 1);
      // With nobody to kill, no death can report the result. It comes one frame later and not
      // inside the start.
      expect(kit.events).toEqual([]);
      Engine.step(1);
      expect(kit.events).toEqual(["win"]);
    } finally {
      Object.assign(row, saved);
    }
  });
});

describe("who can fight", () => {
  beforeEach(async () => {
    kit = await bootBattles(2);
  });

  // The table is built before any kit exists, so each setup is a function that reads kit when its
  // case runs. The last column is the tip expected, with null for none.
  it.each([
    ["two soldiers at home", () => {}, true, null],
    ["both in the garrison", () => kit.mgr.SetFollowTarget(true, true), false, "当前没有空闲部队可以战斗"],
    [
      "the garrison fighting",
      () => {
        kit.mgr.SetFollowTarget(true, true);
        // Garrison soldiers do not count as free, whether they stand guard or fight.
        for (const s of kit.mgr.campingSoldiers) s.ChangeState(UnitState.Attack);
      },
      false,
      "当前没有空闲部队可以战斗",
    ],
    [
      "the player carrying",
      () => ((kit.mgr.Player as BaseUnit).isCarry = true),
      false,
      "正在采集或搬运资源中,无法进入战斗",
    ],
  ])("%s", (_n, setup, can, tip) => {
    setup();
    // Drops tips left by the setup, so the last one can only come from CanFight.
    kit.tips.length = 0;
    expect(kit.mgr.CanFight()).toBe(can);
    expect(kit.tips.at(-1) ?? null).toBe(tip);
    // Whenever a battle may start, someone is sent to it.
    kit.scene.StartBattleFight(BattleType.Level, 1);
    // The start must agree with CanFight: after a refusal no soldier is sent and no screen opens.
    expect(kit.mgr.battleSoldiers.length > 0).toBe(can);
    expect(kit.screens.length > 0).toBe(can);
  });
});
