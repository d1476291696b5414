/*
 * Tests the training queue, the recovery of population and the queue's return after a restart.
 * Orders enter through StartTrain and a timer loop works them off from the front; a spend of
 * people starts a second loop that gives them back up to a limit. The helpers training and
 * recovering ask the engine's timer whether those loops are running. Restarts are played by
 * booting again on the same store, so the new game reads what the old one saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { AchieveType, BuildingType, QuestType, ResourceType, TroopType } from "../../src/framework/GameEnums";
import { TrainInfo } from "../../src/framework/GameRecords";
import { logCalls } from "../kit/log";
import { boot, type Game, local, recordEvents, runSeconds } from "./gamemgr-fixture";

const T0 = local(2026, 3, 10, 9);
let g: Game;

function order(kind: number, seconds: number): TrainInfo {
  const t = new TrainInfo();
  t.KindType = kind;
  t.RemainTime = seconds;
  t.Name = "勇士";
  return t;
}

/**
 * The timer knows a loop by its caller and handler together. As g is read at the call, the answer
 * is about the game booted last.
 */
const training = () => Engine.timer.has(g.gm, g.gm.autoTrainSoldierTimeHandle);
const recovering = () => Engine.timer.has(g.gm, g.gm.recoveryPeopleHandle);

beforeEach(() => {
  g = boot(T0);
  g.fakes.tips.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("training queue", () => {
  it("trains orders one after another, each in its own time", () => {
    const seen = recordEvents(EventName.UI_AddMinmapUnit);
    g.gm.StartTrain(order(TroopType.Warrior, 5));
    g.gm.StartTrain(order(TroopType.Hunter, 5));
    expect(g.gm.GetTrainsCount()).toBe(2);
    // At 4 s of 5 nothing is placed. The fifth second places the Warrior and moves the Hunter to
    // the front with its full 5 s, since orders behind the first do not count down.
    runSeconds(4);
    expect(g.fakes.army.TrainUnit).not.toHaveBeenCalled();
    runSeconds(1);
    expect(g.fakes.army.TrainUnit.mock.calls).toEqual([[TroopType.Warrior, true]]);
    expect(g.gm.GetCurTrainInfo()?.KindType).toBe(TroopType.Hunter);
    runSeconds(5);
    expect(g.fakes.army.TrainUnit.mock.calls).toHaveLength(2);
    // The loop must end with the last order, and not go on ticking over an empty queue.
    expect(training()).toBe(false);
    expect(g.gm.GetCurTrainInfo()).toBeUndefined();
    expect(g.fakes.tips).toEqual(["训练成功", "训练成功"]);
    expect(g.data.getAchieveValDic(AchieveType.TrainTroop)).toBe(2);
    expect(g.data.getSoldiersCountDic(TroopType.Warrior) + g.data.getSoldiersCountDic(TroopType.Hunter)).toBe(2);
    expect(seen).toEqual([
      [EventName.UI_AddMinmapUnit, { type: 2, arr: [1] }],
      [EventName.UI_AddMinmapUnit, { type: 2, arr: [1] }],
    ]);
  });

  it("free training places soldiers at once, reported to quests but not to the achievement", () => {
    const quest = vi.spyOn(g.gm, "updateQuestInfo");
    // The flag is passed on to TrainUnit, which gets true for queued orders. These three go round
    // the queue, so no time has to pass.
    for (let i = 0; i < 3; i++) g.gm.trainSoldier(TroopType.Warrior, false);
    expect(g.fakes.army.TrainUnit.mock.calls).toEqual(Array(3).fill([TroopType.Warrior, false]));
    expect(quest.mock.calls).toEqual(Array(3).fill([QuestType.TrainTroop, TroopType.Warrior, 1]));
    expect(g.data.getAchieveValDic(AchieveType.TrainTroop)).toBeUndefined();
    expect(g.data.getSoldiersCountDic(TroopType.Warrior)).toBe(3);
  });
});

describe("population recovery", () => {
  // Runs after the outer hook, so it changes the freshly booted game. With the Shelter at level 1
  // the limit is 11, which makes 10 one short of it.
  beforeEach(() => {
    g.data.setBuildingLv(BuildingType.Shelter, 1);
    g.data.people = 10;
  });

  it("one person every Population/(1 + rate) seconds until the Shelter's limit", () => {
    // The spend leaves 9 and starts the loop with a period of 5.5 s: 10 people at 5.5 s, 11 at 11
    // s, and there the loop removes itself.
    g.gm.setResCountById(ResourceType.People, -1);
    expect(g.data.people).toBe(9);
    runSeconds(5.4);
    expect(g.data.people).toBe(9);
    runSeconds(0.1);
    expect(g.data.people).toBe(10);
    runSeconds(5.5);
    expect(g.data.people).toBe(11);
    expect(recovering()).toBe(false);
    runSeconds(20);
    expect(g.data.people).toBe(11);
  });

  it("a second spend while recovering keeps the running loop and its period", () => {
    g.gm.setResCountById(ResourceType.People, -1);
    runSeconds(2);
    g.data.setBuildingLv(BuildingType.Shelter, 2);
    // The spend comes 2 s into the period, and the next person still arrives after another 3.5 s,
    // at 5.5 s in all. Restarting the loop would push recovery back with each spend. The Shelter's
    // new level does not change the running period either.
    g.gm.setResCountById(ResourceType.People, -2);
    expect(g.data.people).toBe(7);
    runSeconds(3.5);
    expect(g.data.people).toBe(8);
    runSeconds(5.5);
    expect(g.data.people).toBe(9);
  });

  it("nothing recovers without a Shelter, and a spend past 0 leaves 0", () => {
    g.data.setBuildingLv(BuildingType.Shelter, -1);
    g.data.people = 0;
    // 0 - 2 is held at 0, as the count of people may not go negative.
    g.gm.setResCountById(ResourceType.People, -2);
    expect(g.data.people).toBe(0);
    expect(recovering()).toBe(false);
  });

  it("starts at start-up when people are below the limit", () => {
    g.data.people = 5;
    // The count of 5 comes back from the store, and being under the limit is enough to start the
    // loop; no spend is needed.
    g = boot(T0, g.store);
    expect(recovering()).toBe(true);
    g.data.setBuildingLv(BuildingType.Shelter, -1);
    g = boot(T0, g.store);
    expect(recovering()).toBe(false);
  });
});

describe("saved training queue", () => {
  it("survives a restart with the time away taken off in queue order", () => {
    g.gm.StartTrain(order(TroopType.Warrior, 5));
    g.gm.StartTrain(order(TroopType.Saber, 5));
    runSeconds(3);
    // After 3 s the Warrior has 2 s left and the Saber 5. The game is then closed for 4 s: 2 of
    // them use up the Warrior's rest and the other 2 come off the Saber, leaving 3. The Warrior is
    // set to 1 rather than 0 so that the normal loop finishes it.
    g = boot(T0 + 7000, g.store);
    // The Warrior ran out while the game was closed: it waits its last second and keeps its place.
    expect(g.gm._trainArr.map((t) => [t.KindType, t.RemainTime])).toEqual([
      [TroopType.Warrior, 1],
      [TroopType.Saber, 3],
    ]);
    expect(g.gm.GetTrainsCount()).toBe(2);
    runSeconds(1);
    expect(g.fakes.army.TrainUnit.mock.calls).toEqual([[TroopType.Warrior, true]]);
    runSeconds(3);
    expect(g.fakes.army.TrainUnit.mock.calls).toHaveLength(2);
    // The saved queue is removed once the last order is done; otherwise the next boot would train
    // the same soldiers again.
    expect(g.store.getItem("Vorn:trainQueue")).toBeNull();
    g = boot(T0 + 60000, g.store);
    expect(g.gm._trainArr).toEqual([]);
    expect(g.data.getSoldiersCountDic(TroopType.Saber)).toBe(1);
  });

  it.each([
    ["not json", "{oops"],
    ["wrong shape", '{"list":5}'],
    ["bad orders", '{"savedAt":0,"list":[{"KindType":99,"RemainTime":3},{"KindType":2,"RemainTime":"x"}]}'],
  ])("a saved queue with %s boots empty with a warning", (_name, text) => {
    // Both the log catcher and the saved text must be there before booting, as the queue is read
    // during boot. In the last case the list is well formed, but each order has one bad field, so
    // neither is kept.
    const warn = logCalls("warn");
    g.store.setItem("Vorn:trainQueue", text);
    g = boot(T0, g.store);
    expect(g.gm._trainArr).toEqual([]);
    expect(training()).toBe(false);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("training"))).toBe(true);
  });
});
