// @vitest-environment happy-dom
import { type Object3D, Quaternion, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Animator } from "../../src/engine/three/Animator";
import { ClassRegistry } from "../../src/engine/ui/ClassRegistry";
import { CAMERA_SCRIPT } from "../../src/framework/CamMgr";
import { GameApp } from "../../src/framework/GameApp";
import {
  AchieveType,
  AnimalType,
  BuildingType,
  CollectType,
  HomeType,
  QuestType,
  ResearchType,
  ResourceType,
  TroopType,
  UnitGroup,
  UnitState,
} from "../../src/framework/GameEnums";
import { CameraScript } from "../../src/world/CameraScript";
import type { AnimalUnit } from "../../src/world/units/AnimalUnit";
import { type ArmyKit, armyWorld, OWN_DOOR } from "./armyKit";
import { hurtRolls, testModel } from "./unitKit";

let kit: ArmyKit;
/**
 * Runs n frames of 50 ms, so frames(200) is ten seconds of game time.
 */
const frames = (n: number) => Engine.step(n, 50);

beforeEach(() => {
  kit = armyWorld();
});

/**
 * Tests before each frame, so a condition that already holds costs no time. After 5000 frames, or
 * 250 seconds of game time, it gives up and returns false. The test runs once more at the end, so
 * it must not change anything.
 */
function until(test: () => boolean, n = 5000): boolean {
  for (let i = 0; i < n && !test(); i++) frames(1);
  return test();
}

/**
 * Puts a living animal of no group outside, by default 20 units west of OWN_DOOR. The patrol gets
 * its own copy of the spot, so the caller's vector is not shared with it.
 */
function wild(kind: number, level: number, at = new Vector3(-1020, 0, 0)): AnimalUnit {
  const a = kit.mgr.AnimalController.CreataAnimal(kind, level, UnitGroup.None);
  if (!a) throw new Error("no animal row");
  a.SwitchScene(HomeType.Out);
  a.SetPositon(at);
  a.ChangeState(UnitState.Patrol, at.clone());
  return a;
}

describe("a wild animal", () => {
  it("patrols, fights an own soldier that comes near, dies to it and lies as a corpse", () => {
    const a = wild(AnimalType.Animal3, 1);
    const start = a.owner.position.clone();
    expect(until(() => a.owner.position.distanceTo(start) > 0.5)).toBe(true);
    GameApp.DataMgr.addSoldiersCountDic(TroopType.Warrior, 1);
    kit.mgr.initSoldier();
    const s = kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player)[0];
    // One unit away is near enough for the animal to notice the soldier within the single frame
    // that follows.
    s.SetPositon(a.owner.position.clone().add(new Vector3(1, 0, 0)));
    frames(1);
    expect(a.state).toBe(UnitState.Attack);
    const quests = vi.spyOn(GameApp.GameMgr, "updateQuestInfo");
    // The damage is far above the animal's health, so this one blow kills it, with the soldier
    // passed as the attacker.
    a.Hurt(1e6, s);
    expect(a.isDie).toBe(true);
    expect(quests).toHaveBeenCalledWith(QuestType.Kill, AnimalType.Animal3, 1);
    expect(GameApp.DataMgr.getAchieveValDic(AchieveType.Kill)).toBe(1);
    expect([a.canShowCatch, a.canShowBreak]).toEqual([true, true]);
    // Death takes the animal off the controller's list at once, while the unit itself remains as
    // the corpse.
    expect(kit.mgr.AnimalController.GetAnimals(UnitGroup.None)).toEqual([]);
    frames(200);
    expect(a.isReleased).toBe(false); // a wild corpse stays until caught or broken
  });

  it("a caught corpse of any star adds a captive of its kind's star-1 row, then goes", () => {
    const a = wild(AnimalType.Animal2, 3);
    a.Die();
    a.Catch();
    // The animal was made at level 3, yet the captive is counted under the Id of the star-1 row of
    // the same kind.
    const star1 = GameApp.CfgMgr.getAnimalByKindTypeStar(AnimalType.Animal2, 1);
    expect(GameApp.DataMgr.captiveDic[String(star1?.Id)]).toBe(1);
    expect(kit.mgr._showAnimals.map((p) => p.type)).toEqual([AnimalType.Animal2]);
    a.Catch(); // a second completion before it goes changes nothing
    expect(GameApp.DataMgr.captiveDic[String(star1?.Id)]).toBe(1);
    // The corpse is released some time after the catch, not in the same call, so the clock has to
    // run first.
    Engine.advance(1700, 50);
    expect(a.isReleased).toBe(true);
    expect(kit.tips).toContain(`${a.cfgInfo?.Name}抓捕成功`);
  });

  it("a broken corpse becomes a saved bone pile of its BonesNumber at its spot", () => {
    const a = wild(AnimalType.Animal1, 2, new Vector3(-1030, 0, 4));
    const bones = Number(a.cfgInfo?.BonesNumber);
    a.Die();
    a.Break();
    const piles = Object.entries(GameApp.DataMgr.boneResDic);
    expect(piles).toHaveLength(1);
    // The key of a saved pile ends in its x, y and z. Only that ending is compared; the part
    // before it is left open.
    expect(piles[0][0].endsWith(",-1030,0,4")).toBe(true);
    expect(piles[0][1]).toBe(bones);
    // The same key must reach the outside area, so that the pile in the scene and the saved entry
    // can be matched.
    expect(kit.outside.added.map((p) => [p.bonekey, p.info?.Id])).toEqual([[piles[0][0], ResourceType.Bone]]);
    expect(a.isReleased).toBe(true);
    expect(kit.tips).toContain("分解成功");
    a.Break();
    expect(Object.keys(GameApp.DataMgr.boneResDic)).toHaveLength(1);
  });

  // Escape needs two things: health at 30% or less after the blow, and a roll under the rate of
  // 35%. So 0.34 escapes and 0.36 does not, and at 31% even a roll of 0 changes nothing.
  it.each([
    // hp ratio after the blow, escape roll, escapes
    [0.3, 0.34, true],
    [0.3, 0.36, false],
    [0.31, 0, false],
  ])("the golden animal hit down to %f with a roll of %f escapes: %s", (ratio, roll, gone) => {
    const gold = kit.mgr.AnimalController.ResfreshGoldAnimal();
    if (!gold) throw new Error("no golden animal");
    // Ten points are added because the blow takes exactly ten: with maxHp 100 and ratio 0.3 it
    // starts at 40 and ends at 30. Zero defence keeps the damage from being reduced.
    gold.curHp = gold.maxHp * ratio + 10;
    gold.def = 0;
    // No miss, factor 1.0 (10 * 1 = 10 damage), no crit, then the escape roll.
    kit.rolls.push(0.5, 0.25, 0.5, roll);
    gold.Hurt(10, null);
    // An escaped animal is cleared from the controller; one that stays is still held there.
    expect(kit.mgr.AnimalController.goldeAnimal === null).toBe(gone);
    // A failed roll uses up the chance and sets the rate to 0, while a blow that leaves more than
    // 30% doesn't touch the 35.
    if (!gone) expect(gold.escapeRate).toBe(ratio <= 0.3 ? 0 : 35);
  });
});

describe("the hive", () => {
  it("breeds bees up to three after one fixed wait, and another once one dies", () => {
    const hive = kit.mgr.AnimalController.CreataAnimal(AnimalType.Hive, 1, UnitGroup.Hive);
    hive?.SwitchScene(HomeType.Out);
    hive?.SetPositon(new Vector3(-1040, 0, 0));
    const bees = () => kit.mgr.AnimalController.GetAnimalsByType(UnitGroup.Hive, AnimalType.Bee);
    // A minute is long enough for more than three births if nothing held them back, so the count
    // also checks the cap.
    Engine.advance(60_000, 50);
    expect(bees()).toHaveLength(3);
    // A dead bee leaves the list at once, which frees a place; the replacement must stand within
    // ten seconds.
    bees()[0].Die();
    expect(bees()).toHaveLength(2);
    Engine.advance(10_000, 50);
    expect(bees()).toHaveLength(3);
  });

  it("destroyed, it clears the saved hive, asks for the next one and leaves honeydew", () => {
    const hive = kit.mgr.AnimalController.CreataAnimal(AnimalType.Hive, 1, UnitGroup.Hive);
    // The saved id and the scene's hiveUnit are set by hand, because the hive was created directly
    // through the controller. Both need a value here, or the checks that they change would prove
    // nothing.
    GameApp.DataMgr.hiveId = hive?.cfgInfo?.Id ?? 0;
    kit.outside.hiveUnit = hive;
    // With no wait configured the next hive stands at once; it must not be cleared after.
    const next = { cfg: { Id: 1 } };
    // Takes the place of the counting fake, so outside.hives doesn't rise in this test.
    kit.outside.CreateHive = () => {
      kit.outside.hiveUnit = next;
    };
    hive?.Die();
    expect(kit.outside.hiveUnit).toBe(next);
    // The honeydew left behind is the row's BonesNumber, kept as a string.
    expect(kit.outside.hiveRes).toBe(String(hive?.cfgInfo?.BonesNumber));
    expect(GameApp.DataMgr.hiveId).toBe(0);
    expect(GameApp.DataMgr.hiveDeadTime).toBeGreaterThan(0);
    expect(GameApp.DataMgr.getAchieveValDic(AchieveType.Boss)).toBe(1);
    // The saved data changes during Die, but the dead hive's unit is released only after a delay.
    Engine.advance(1600, 50);
    expect(hive?.isReleased).toBe(true);
  });
});

describe("own troops", () => {
  // Levels and tutorial step are written before initPlayer, so the player and chief are set up
  // from them. Step 10 is past the recruit step 7 that a later test sets for itself.
  function nest(): void {
    const data = GameApp.DataMgr;
    data.setBuildingLv(BuildingType.JamPlant, 1);
    data.setBuildingLv(BuildingType.ClanHall, 1);
    data.step = 10;
    kit.mgr.initPlayer();
  }

  it("a recruit errand carries one jam to the chief, who turns it into a worker born at the shelter", () => {
    nest();
    const data = GameApp.DataMgr;
    data.jam = 2;
    data.workersCount = 1;
    kit.mgr.initWorker();
    data.setWorkersAllotDic(CollectType.Recruit, 1);
    // This list is fetched once and then watched, so the test relies on the controller returning
    // its live array. New workers are added at the end, which makes workers[1] the newborn.
    const workers = kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player);
    expect(until(() => workers.length === 2)).toBe(true);
    // One errand costs one jam, so 2 becomes 1, while the worker count goes from 1 to 2.
    expect(data.jam).toBe(1);
    expect(data.workersCount).toBe(2);
    const born = workers[1];
    expect(born.state).toBe(UnitState.Born);
    // The birth: eat, train, take on the row's look and walk to its post.
    expect(until(() => born.state === UnitState.Patrol)).toBe(true);
    expect(born.owner.position.distanceTo(new Vector3(0, 0, -5))).toBeLessThan(1);
    expect(kit.tips).toContain("工人招募完成，工人数量+1");
  });

  it("in the tutorial's recruit step the camera holds on the new worker until its training ends", () => {
    nest();
    // The camera script is registered before CamMgr.init, which needs it to give the camera its
    // isfoucs flag.
    ClassRegistry.register(CAMERA_SCRIPT, CameraScript);
    GameApp.CamMgr.init();
    const cam = GameApp.CamMgr.camera;
    const data = GameApp.DataMgr;
    data.jam = 1;
    data.step = 7;
    data.workersCount = 1;
    // The chief recruits directly, without a worker's errand. In step 7 this also moves the
    // tutorial on to step 8 and fixes the camera on the newborn.
    kit.mgr.HostUnit?.Recruit();
    const born = kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player)[0];
    expect([data.step, cam?.isfoucs]).toEqual([8, true]);
    expect(until(() => born.state === UnitState.Patrol)).toBe(true);
    expect(cam?.isfoucs).toBe(false);
  });

  it("a troop that dies during its birth is left alone by the birth's timers", () => {
    nest();
    const w = kit.mgr.TrainUnit(TroopType.Worker);
    if (!w) throw new Error("no worker");
    const logic = w as unknown as { machine: { logicOf(s: UnitState): { phase: number } | null } };
    // Waits until the birth is in its phase 2, so the death falls in the middle of the sequence
    // with steps still to come.
    expect(until(() => logic.machine.logicOf(UnitState.Born)?.phase === 2)).toBe(true);
    w.Die();
    // Four seconds give any timer left from the birth a chance to fire. The recruit tip would show
    // that one still acted on the dead worker.
    Engine.advance(4000, 50);
    expect(kit.tips).not.toContain("工人招募完成，工人数量+1");
  });

  it("the garrison takes free soldiers, God first, and they leave the nest for the ring around the point", () => {
    nest();
    const data = GameApp.DataMgr;
    data.addSoldiersCountDic(TroopType.Warrior, 2);
    data.addSoldiersCountDic(TroopType.God, 1);
    kit.mgr.initSoldier();
    const player = kit.mgr.Player;
    if (!player) throw new Error("no player");
    // The God soldier was added after the two warriors, so being picked first comes from its type
    // and not from the order of joining.
    expect(kit.mgr.getGoFightSoldier()?.type).toBe(TroopType.God);
    player.SwitchScene(HomeType.Out);
    player.SetPositon(OWN_DOOR.clone().add(new Vector3(-8, 0, 0)));
    // The player must already stand outside, because the garrison camps around the point where it
    // is deployed. The first flag sends the soldiers there, and false further down calls them
    // back.
    kit.mgr.SetFollowTarget(true, true);
    expect(kit.mgr.campingSoldiers.map((s) => s.type)).toEqual([TroopType.God, TroopType.Warrior, TroopType.Warrior]);
    expect(kit.tips).toContain("正在派遣战士部署此处");
    // Twenty seconds for the soldiers to leave the nest and take their places in the ring.
    frames(400);
    for (const s of kit.mgr.campingSoldiers) {
      expect(s.state).toBe(UnitState.Assembly);
      expect(s.owner.position.distanceTo(kit.mgr.campPos)).toBeLessThan(5.5);
    }
    kit.mgr.SetFollowTarget(false, true);
    expect(kit.mgr.campingSoldiers).toEqual([]);
    // Once called back, the soldiers are free again, and God is again the first to be picked.
    expect(kit.mgr.getGoFightSoldier()?.type).toBe(TroopType.God);
  });

  it("an own soldier leaves wild animals alone but goes for the hive's bees", () => {
    GameApp.DataMgr.addSoldiersCountDic(TroopType.Warrior, 1);
    kit.mgr.initSoldier();
    const s = kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player)[0];
    s.atkCD = 0;
    // The animal and the bee are put on the same spot, one unit away, so distance can't explain
    // why only the bee is taken. The difference is the group: None is passed over, Hive is an
    // enemy.
    const near = s.owner.position.clone().add(new Vector3(1, 0, 0));
    const a = kit.mgr.AnimalController.CreataAnimal(AnimalType.Animal3, 1, UnitGroup.None);
    a?.SwitchScene(HomeType.Out);
    a?.SetPositon(near);
    s.detectEnemy();
    expect(s._enemys).toEqual([]);
    const bee = kit.mgr.AnimalController.CreataAnimal(AnimalType.Bee, 1, UnitGroup.Hive);
    bee?.SwitchScene(HomeType.Out);
    bee?.SetPositon(near);
    s.detectEnemy();
    expect(s._enemys).toEqual([bee]);
  });

  it("a worker hit by an animal keeps its errand; one hit by a soldier while idle fights back", () => {
    GameApp.DataMgr.workersCount = 1;
    kit.mgr.initWorker();
    const w = kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player)[0];
    const a = kit.mgr.AnimalController.CreataAnimal(AnimalType.Animal3, 1, UnitGroup.None);
    const enemy = kit.mgr.TroopController.CreataTroopUnit(TroopType.Warrior, 1, UnitGroup.Ai);
    if (!a || !enemy) throw new Error("no units");
    // Both attackers get the worker's home and scene, so that they count as being in the same
    // place as the worker.
    a.home = enemy.home = w.home;
    a.scene = enemy.scene = w.scene;
    // Each Hit uses up its own set of rolls, so a set is queued before each of the two blows.
    kit.rolls.push(...hurtRolls(0.5));
    w.Hit(a);
    expect(w.state).toBe(UnitState.Patrol);
    kit.rolls.push(...hurtRolls(0.5));
    w.Hit(enemy);
    expect(w.state).toBe(UnitState.Attack);
  });
});

describe("the job board's numbers", () => {
  // Idle is workers minus the sum of allotments: 5 - (2 + 1) = 2, and 2 - 3 = -1. The result isn't
  // cut off at 0, so a negative number shows how many jobs are over-allotted.
  it.each([
    // workers, allotments (Jam..Recruit), idle
    [5, [0, 2, 1, 0, 0, 0], 2],
    [2, [1, 1, 1, 0, 0, 0], -1],
  ])("%d workers with allotments %j leave %d idle", (n, allot, idle) => {
    GameApp.DataMgr.workersCount = n;
    // Allotments are keyed from 1, so list index 0 is stored under key 1.
    allot.forEach((v, i) => {
      GameApp.DataMgr.setWorkersAllotDic(i + 1, v);
    });
    expect(kit.mgr.GetIdleWorkersCount()).toBe(idle);
  });

  it("troop move research speeds a following soldier: row × (1 + v) × 1.5", () => {
    GameApp.DataMgr.setTechnologyLevelDic(ResearchType.TroopMove, 2);
    GameApp.DataMgr.addSoldiersCountDic(TroopType.Warrior, 1);
    kit.mgr.initSoldier();
    const s = kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player)[0];
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.TroopMove);
    // With a bonus of 0 the speed check below would pass even if research were ignored.
    expect(v).toBeGreaterThan(0);
    s.ChangeState(UnitState.Follow);
    expect(s.GetMoveSpeed()).toBeCloseTo(s.m_speed * (1 + v) * 1.5);
  });
});

describe("a charging animal's phantoms", () => {
  it("copies of its own model, holding its pose of the moment, shrink away and are reused, never by another kind", () => {
    const models = new Map<string, Object3D>();
    // The kit gives the same model for every prefab. Here each prefab name gets its own named
    // model, since phantoms are found by name and the pool must be told apart by kind.
    (GameApp as unknown as Record<string, unknown>).ResMgr = {
      GetPrefab: (n: string) => {
        if (!models.has(n)) models.set(n, Object.assign(testModel(), { name: n }));
        return models.get(n);
      },
    };
    GameApp.DataMgr.addSoldiersCountDic(TroopType.Warrior, 1);
    kit.mgr.initSoldier();
    const target = kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player)[0];
    const phantoms = (name: string) => kit.scene.children.filter((c) => c.name === name);
    // Makes the animal charge at a target two units away and returns the phantoms it left. The
    // state and useTime are reset first, so the skill is ready and Skill returns true.
    const charge = (a: AnimalUnit) => {
      a.ChangeState(UnitState.None);
      target.SetPositon(a.owner.position.clone().add(new Vector3(2, 0, 0)));
      (a as unknown as { useTime: number }).useTime = 0;
      expect(a.Skill(target)).toBe(true);
      // Each phantom with the animal's turn when it was left.
      const seen = new Map<Object3D, Quaternion>();
      // Looks after every 16 ms frame, since phantoms appear and vanish during the dash. A
      // phantom's turn is stored only when first seen, and as a copy, because the animal goes on
      // turning.
      for (let t = 0; t < 700; t += 16) {
        Engine.step(1, 16);
        for (const g of phantoms(a.mesh?.name ?? "")) if (!seen.has(g)) seen.set(g, a.owner.quaternion.clone());
      }
      return seen;
    };
    const a = wild(AnimalType.Animal2, 1);
    frames(1);
    Engine.step(1, 16);
    const first = charge(a);
    expect(first.size).toBeGreaterThan(2);
    const [g, turn] = [...first][0];
    const pose = g.getComponent(Animator);
    // Speed 0 in the attack state means the phantom's pose is frozen, while the animal's own
    // animation goes on.
    expect([pose?.speed, pose?.currentState?.name]).toEqual([0, "attack"]);
    // A phantom faces a half turn about y away from the animal's owner, so that turn is added
    // before comparing.
    const turned = turn.multiply(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI));
    // The absolute value is needed because a quaternion and its negative describe the same
    // rotation, so a dot product of -1 is a match too.
    expect(Math.abs(g.quaternion.dot(turned))).toBeCloseTo(1, 5);
    Engine.advance(1000, 50);
    // None is left standing: all are back in the pool.
    for (const p of first.keys()) expect([p.parent, p.active]).toEqual([null, false]);
    const again = charge(a);
    // The pooled ones come back first (a longer dash may need a new one).
    expect([...first.keys()].every((p) => again.has(p))).toBe(true);
    const golden = wild(AnimalType.Animal9, 1);
    frames(1);
    const theirs = charge(golden);
    expect(theirs.size).toBeGreaterThan(2);
    // The golden kind must get phantoms of its own model, even though the pool already holds
    // unused ones of the other kind.
    for (const p of theirs.keys()) expect([first.has(p), p.name]).toEqual([false, "Animal09"]);
  });
});
