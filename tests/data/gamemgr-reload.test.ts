import { describe, expect, it } from "vitest";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, FactorType, ResearchType, ResourceType, TroopType } from "../../src/framework/GameEnums";
import { TrainInfo } from "../../src/framework/GameRecords";
import { GameUtils } from "../../src/framework/GameUtils";
import { boot, local, now, runSeconds } from "./gamemgr-fixture";

const T0 = local(2026, 3, 10, 10);

/** What a restart must bring back: the timers (id, seconds left, type) and the queue (kind, seconds left). */
function timers() {
  return GameApp.GameMgr._upgradeList.map((e) => [e.Id, e.RemainTime, e.Type]);
}
function queue() {
  return GameApp.GameMgr._trainArr.map((t) => [t.KindType, t.RemainTime]);
}

describe("reload", () => {
  it("a new process over the same storage finds the game as it was, with the time away applied", () => {
    let g = boot(T0);
    const { gm, data } = g;

    // Build the Shelter (its first build fills the population) and the Garden, then gather.
    data.setBuildingLv(BuildingType.Shelter, 1);
    data.people = gm.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit);
    data.setBuildingLv(BuildingType.Garden, 1);
    gm.setResCountById(ResourceType.Apple, 40);
    gm.setResCountById(ResourceType.Jam, 50);
    gm.setResCountById(ResourceType.Diamond, 12);

    // The Garden's upgrade to level 2, paid and started as the building screen does.
    expect(gm.testResourceEnough([{ Id: ResourceType.Apple, Count: 10 }], true)).toBe(true);
    data.setBuildUpgradeTimeDic(BuildingType.Garden, GameUtils.getCurrentTime() + 20_000);
    gm.addUpgradeInfo(BuildingType.Garden, 20, 1);
    // A research and a troop unlock.
    data.setTechnologyCdTimeDic(ResearchType.BuildSpeed, GameUtils.getCurrentTime() + 60_000);
    gm.addUpgradeInfo(ResearchType.BuildSpeed, 60, 2);
    data.setUnlockSoldierTimeDic(TroopType.Hunter, GameUtils.getCurrentTime() + 600_000);
    gm.addUpgradeInfo(TroopType.Hunter, 600, 3);
    // Three Warriors queued, each paid with 11 jam and 1 person.
    for (let i = 0; i < 3; i++) {
      const cost = [
        { Id: ResourceType.Jam, Count: 11 },
        { Id: ResourceType.People, Count: 1 },
      ];
      expect(gm.testResourceEnough(cost)).toBe(true);
      const order = new TrainInfo();
      order.KindType = TroopType.Warrior;
      order.RemainTime = 5;
      order.Name = "勇士";
      gm.StartTrain(order);
    }

    runSeconds(7);
    expect(data.getSoldiersCountDic(TroopType.Warrior)).toBe(1);
    expect(timers()).toEqual([
      [BuildingType.Garden, 13, 1],
      [ResearchType.BuildSpeed, 53, 2],
      [TroopType.Hunter, 593, 3],
    ]);
    expect(queue()).toEqual([
      [TroopType.Warrior, 3],
      [TroopType.Warrior, 5],
    ]);
    const record = data.dataJSON();
    const saved = new Map(g.store.map);
    expect(JSON.parse(record)).toMatchObject({ apple: 32, jam: 17, diamond: 12, people: 9 });

    // The app is killed; five seconds later it starts again.
    const restartAt = now() + 5000;
    g = boot(restartAt, g.store);
    expect(g.gm).not.toBe(gm);
    expect(g.data.dataJSON()).toBe(record);
    expect(new Map(g.store.map)).toEqual(saved);
    expect(timers()).toEqual([
      [BuildingType.Garden, 8, 1],
      [ResearchType.BuildSpeed, 48, 2],
      [TroopType.Hunter, 588, 3],
    ]);
    // The queue was last saved when the first Warrior finished, 7 s before the restart; the head
    // ran out meanwhile and keeps 1 s, so both paid orders hold their troop places.
    expect(queue()).toEqual([
      [TroopType.Warrior, 1],
      [TroopType.Warrior, 3],
    ]);
    expect(g.gm.GetTrainsCount()).toBe(2);

    // The game goes on from there: the Garden ends at its saved end time, the soldiers get trained,
    // and the people spent come back.
    runSeconds(7);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(1);
    runSeconds(1);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(2);
    expect(now()).toBe(T0 + 20_000);
    expect(g.data.getSoldiersCountDic(TroopType.Warrior)).toBe(3);
    expect(g.fakes.army.TrainUnit).toHaveBeenCalledTimes(2);
    expect(g.data.people).toBe(10);
    runSeconds(10);
    expect(g.data.people).toBe(11);
    expect(g.store.getItem("Vorn:trainQueue")).toBeNull();
  });
});
