// @vitest-environment happy-dom
import { Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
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
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
} from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import type { WorkerUnit } from "../../src/world/units/WorkerUnit";
import { type ArmyKit, armyWorld, FakePoint, OWN_DOOR } from "./armyKit";

let kit: ArmyKit;
/**
 * A frame is 50 ms, so 20 frames make a second.
 */
const frames = (n: number) => Engine.step(n, 50);

beforeEach(() => {
  kit = armyWorld();
});

/** Frames until the test holds, at most n. */
function until(test: () => boolean, n = 5000): boolean {
  for (let i = 0; i < n; i++) {
    if (test()) return true;
    frames(1);
  }
  return test();
}

function oneWorker(): WorkerUnit {
  // The saved count comes first, because initWorker builds as many workers as it says.
  GameApp.DataMgr.workersCount = 1;
  kit.mgr.initWorker();
  return kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player)[0];
}

describe("a worker's errand", () => {
  it("goes out through the doors, gathers for 11 ticks, and fills the stores only up to their limit", () => {
    const data = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    data.setBuildingLv(BuildingType.Garden, 1);
    data.setTechnologyLevelDic(ResearchType.CollectSpeed, 3);
    const limit = gm.getMaxResLimit(ResourceType.Apple);
    // Leaves room for 3 apples while the worker carries 4, so the delivery runs into the limit.
    gm.setResCountById(ResourceType.Apple, limit - 3);
    const point = new FakePoint(100);
    kit.points.set(CollectType.Apple, point);
    data.setWorkersAllotDic(CollectType.Apple, 1);
    const quests = vi.spyOn(gm, "updateQuestInfo");
    const w = oneWorker();
    expect(w.GetBackPack()).toBe(4);

    frames(1);
    expect(w.state).toBe(UnitState.Collection);
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(1);
    expect(until(() => w.scene === SceneName.OutSide)).toBe(true);
    expect(w.owner.position.distanceTo(OWN_DOOR)).toBeLessThan(0.01);
    expect(until(() => w.collectLogic.workerType === 2)).toBe(true);
    // Gathering lasts 11 state ticks: ten additions of 0.3 fall short of 3.
    frames(10 * 10);
    expect(w.collectLogic.workerType).toBe(2);
    frames(10);
    expect(w.collectLogic.workerType).toBe(3);
    expect(point.stock).toBe(96);
    expect(w.isCarry).toBe(true);

    // The quest call is the sign that the load was delivered. The quest counts the 4 carried, but
    // the achievement counts the 3 that fitted in.
    expect(until(() => quests.mock.calls.some((c) => c[0] === QuestType.Collect))).toBe(true);
    expect(gm.getResCountById(ResourceType.Apple)).toBe(limit);
    expect(quests).toHaveBeenCalledWith(QuestType.Collect, CollectType.Apple, 4);
    expect(data.getAchieveValDic(AchieveType.Collect)).toBe(3);
    expect(w.isCarry).toBe(false);
    // The place is given back on delivery, before the worker looks for work again; one frame later
    // the next errand takes it.
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(0);
    frames(1);
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(1); // the next errand
  });

  it("takes only the first job below its allotment, and no recruit without jam or room", () => {
    const data = GameApp.DataMgr;
    // Only wood has a point, while apples are allotted too and come first. The worker takes the
    // first job short of hands and stays idle if that one cannot be done.
    kit.points.set(CollectType.Wood, new FakePoint());
    data.setWorkersAllotDic(CollectType.Apple, 2);
    data.setWorkersAllotDic(CollectType.Wood, 1);
    const w = oneWorker();
    frames(5);
    expect(w.state).not.toBe(UnitState.Collection); // no apple point: wood is not tried instead
    data.setWorkersAllotDic(CollectType.Apple, 0);
    data.setWorkersAllotDic(CollectType.Wood, 0);
    // With the other two at 0, recruiting becomes the first open job, and having no jam stops it.
    data.setWorkersAllotDic(CollectType.Recruit, 1);
    frames(5);
    expect(w.state).not.toBe(UnitState.Collection); // jam 0
  });

  it("a point in no area ends the trip empty, and its place on the job board comes back once", () => {
    const data = GameApp.DataMgr;
    const far = new FakePoint(50);
    // So far out that the point lies in no area. The worker still sets off and takes the place, so
    // the trip has to end by itself and hand the place back with nothing gathered.
    (far.owner as unknown as { position: Vector3 }).position.set(900, 0, 0);
    kit.points.set(CollectType.Apple, far);
    data.setWorkersAllotDic(CollectType.Apple, 1);
    const complete = vi.spyOn(kit.mgr, "CompleteWork");
    const w = oneWorker();
    frames(1);
    expect(w.state).toBe(UnitState.Collection);
    expect(until(() => complete.mock.calls.length > 0)).toBe(true);
    expect(far.stock).toBe(50);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(GameApp.GameMgr.getResCountById(ResourceType.Apple)).toBe(0);
  });

  it("a death mid-errand frees the place once and lowers the saved count and its job once", () => {
    const data = GameApp.DataMgr;
    kit.points.set(CollectType.Apple, new FakePoint());
    data.setWorkersAllotDic(CollectType.Apple, 1);
    const w = oneWorker();
    frames(1);
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(1);
    // The death is reported twice, the delayed release falls within the 100 frames (5 s), and
    // Release is then called once more. Each path could give the place back, and doing it twice
    // would drive the counts below 0.
    w.Die();
    w.Die();
    frames(100); // the release 3 s later leaves the state again
    w.Release();
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(0);
    expect(data.workersCount).toBe(0);
    expect(data.getWorkersAllotDic(CollectType.Apple)).toBe(0);
    expect(kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player)).toEqual([]);
  });

  it("an idle worker's death leaves another worker's errand counted", () => {
    const data = GameApp.DataMgr;
    data.workersCount = 2;
    kit.mgr.initWorker();
    const [a, b] = kit.mgr.TroopController.GetWorkerTroops(UnitGroup.Player);
    kit.points.set(CollectType.Apple, new FakePoint());
    data.setWorkersAllotDic(CollectType.Apple, 1);
    frames(1);
    // Either worker may take the single job, so the test looks up which one did.
    const busy = a.state === UnitState.Collection ? a : b;
    const idle = busy === a ? b : a;
    expect(idle.state).not.toBe(UnitState.Collection);
    // This worker holds no place on the board, so its death must leave the count at 1 and lower
    // just the number of workers, from 2 to 1.
    idle.Die();
    expect(kit.mgr._workerCollectCount[CollectType.Apple]).toBe(1);
    expect(data.workersCount).toBe(1);
  });
});

describe("deaths are booked once", () => {
  it("a soldier's death lowers its kind's count once, however often it dies or is released", () => {
    const data = GameApp.DataMgr;
    data.addSoldiersCountDic(TroopType.Warrior, 2);
    kit.mgr.initSoldier();
    const [s] = kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player);
    // Five calls follow that could each book the death. Starting from 2 Warriors the count must
    // end at 1, with one soldier left in the group.
    s.Die();
    s.Die();
    kit.mgr.UnitDead(s);
    s.Release();
    s.Release();
    expect(data.getSoldiersCountDic(TroopType.Warrior)).toBe(1);
    expect(kit.mgr.TroopController.GetSoldierTroops(UnitGroup.Player)).toHaveLength(1);
  });

  it("a wild golden animal killed, then timed out, books its death and its marker once", () => {
    const data = GameApp.DataMgr;
    const seen: unknown[] = [];
    GameApp.EventMgr.on(EventName.UI_AddMinmapUnit, null, (p: unknown) => seen.push(p));
    const ac = kit.mgr.AnimalController;
    const gold = ac.ResfreshGoldAnimal();
    expect(gold).not.toBeNull();
    expect(ac.ResfreshGoldAnimal()).toBeNull(); // never a second one
    gold?.Die();
    expect(data.getAchieveValDic(AchieveType.Kill)).toBe(1);
    // A golden animal stays 300 s after it appears, so 301 s is past its time. The timeout clears
    // an animal that was already killed, and must add neither a second kill nor a second removal
    // marker.
    Engine.clock.setNow(() => data.goldAnimalAppeartime + 301_000);
    ac.updateGoldAnimal();
    expect(ac.goldeAnimal).toBeNull();
    expect(data.getAchieveValDic(AchieveType.Kill)).toBe(1);
    expect(seen.filter((p) => (p as { deleteCount?: number }).deleteCount === 1)).toHaveLength(1);
    // -1 means that no golden animal is saved and neither of its times is set.
    expect([data.goldAnimalId, data.goldAnimalAppeartime, data.goldAnimalCapturetime]).toEqual([-1, -1, -1]);
  });
});

describe("the golden animal across a restart", () => {
  const goldenRow = () => GameApp.CfgMgr.getAnimalByKindTypeStar(AnimalType.Animal9, 1);

  // Time counts from the saved moment, so the time before the restart is included. A wild one
  // lasts 300 s: 200 + 99 = 299 stays, 200 + 101 = 301 goes. A caught one lasts a day of 86,400 s:
  // 86,000 + 399 stays, 86,000 + 401 goes. -1 marks the time that does not apply.
  it.each([
    // appeared (s ago), captured (s ago), seconds on, there after
    [200, -1, 99, true],
    [200, -1, 101, false],
    [-1, 86_000, 399, true],
    [-1, 86_000, 401, false],
  ])("appeared %d s / caught %d s ago, %d s later: still there %s", (appear, caught, later, there) => {
    const data = GameApp.DataMgr;
    const now = GameUtils.getCurrentTime();
    data.goldAnimalId = goldenRow()?.Id ?? 0;
    data.goldAnimalAppeartime = appear > 0 ? now - appear * 1000 : -1;
    data.goldAnimalCapturetime = caught > 0 ? now - caught * 1000 : -1;
    const ac = kit.mgr.AnimalController;
    ac.CreatedGoldAnimal();
    // The group is rebuilt from which time was saved: None for a wild animal, Golden for a caught
    // one.
    expect(ac.goldeAnimal?.group).toBe(appear > 0 ? UnitGroup.None : UnitGroup.Golden);
    Engine.clock.setNow(() => now + later * 1000);
    ac.updateGoldAnimal();
    expect(!!ac.goldeAnimal).toBe(there);
    if (!there) expect(data.goldAnimalId).toBe(-1);
  });

  it("an unknown saved golden animal is forgotten instead of built", () => {
    const data = GameApp.DataMgr;
    data.goldAnimalId = 3; // a plain animal's row
    data.goldAnimalAppeartime = GameUtils.getCurrentTime();
    kit.mgr.AnimalController.CreatedGoldAnimal();
    expect(kit.mgr.AnimalController.goldeAnimal).toBeNull();
    expect(data.goldAnimalId).toBe(-1);
  });
});

describe("the army from a save", () => {
  it("rebuilds workers, soldiers outside, at most three pen animals, and saved summons; drops damaged ones", () => {
    const data = GameApp.DataMgr;
    data.workersCount = 3;
    data.addSoldiersCountDic(TroopType.Warrior, 2);
    data.addSoldiersCountDic(TroopType.God, 1);
    // Gives the save more kinds of pets than the three the pen shows; a kind without a star 1 row
    // is passed over.
    for (const kind of [1, 2, 3, 4, 5]) {
      const r = GameApp.CfgMgr.getAnimalByKindTypeStar(kind, 1);
      if (r) data.setCaptiveDic(r.Id, 1);
    }
    // Summons are saved under their call time with position, kind and star. The first is whole,
    // the second has NaN in its position and the third names an unknown kind. The last two must
    // not be built, and their entries must leave the save as well.
    data.setCallAniamlPosDic(1000, new Vector3(-1005, 0, 3), AnimalType.Animal3, 3);
    data.setCallAniamlPosDic(2000, new Vector3(Number.NaN, 0, 0), AnimalType.Animal3, 1);
    data.setCallAniamlPosDic(3000, new Vector3(-1005, 0, 3), 42, 1);
    // Marks the save as started, so the two animals of a first start are not summoned on top of
    // the saved one.
    data.newPlayer = 1;
    kit.mgr.init();
    const tc = kit.mgr.TroopController;
    expect(tc.GetWorkerTroops(UnitGroup.Player)).toHaveLength(3);
    const soldiers = tc.GetSoldierTroops(UnitGroup.Player);
    // The kind numbers: two Warriors are 2, 2 and the God is 6.
    expect(soldiers.map((s) => s.type).sort()).toEqual([2, 2, 6]);
    expect(soldiers.every((s) => s.home === HomeType.Out && s.scene === SceneName.OutSide)).toBe(true);
    expect(kit.mgr._showAnimals).toHaveLength(3);
    // Pen animals count nowhere as live animals.
    expect(kit.mgr.AnimalController.GetAnimals(UnitGroup.Player)).toHaveLength(0);
    const wild = kit.mgr.AnimalController.GetAnimals(UnitGroup.None);
    expect(wild.map((a) => [a.type, a.star, a.calltime])).toEqual([[AnimalType.Animal3, 3, 1000]]);
    expect(Object.keys(data.callAniamlPosDic)).toEqual(["1000"]);
    expect(kit.mgr.HostUnit?.group).toBe(UnitGroup.Player);
  });

  it("the first start summons two wild animals, the first of the preferred kind, with distinct keys", () => {
    GameApp.DataMgr.newPlayer = 0;
    kit.mgr.AnimalController.Init();
    // The animals come by timer, so 1.6 s are run in 50 ms steps before counting.
    Engine.advance(1600, 50);
    const wild = kit.mgr.AnimalController.GetAnimals(UnitGroup.None);
    expect(wild).toHaveLength(2);
    expect(wild[0].type).toBe(AnimalType.Animal1);
    // The call time is also the key in the save, so two animals with the same one would overwrite
    // each other and a single animal would be left after a restart.
    expect(new Set(wild.map((a) => a.calltime)).size).toBe(2);
    expect(Object.keys(GameApp.DataMgr.callAniamlPosDic)).toHaveLength(2);
  });
});
