/*
 * Runs the game manager's quest, achievement and daily-reset logic through whole boots. A test
 * boots a game at a fixed time, reports actions through updateQuestInfo or the achievement
 * setters, then reads the progress dictionaries, the main quest bar, the recorded events and the
 * saved strings. Main quest state moves from 0 to 1 when the target is reached and to 2 when
 * claimed; claiming is done by the screen helpers here, not by the report itself. A second boot
 * over the first game's store acts as a restart. Tests on the shipped tables depend on the ids and
 * targets of those rows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MainQuestRow } from "../../src/data/CfgMgr";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, BuildingType, QuestType, ResourceType } from "../../src/framework/GameEnums";
import { JsonRes } from "../../src/framework/ResConfig";
import { logCalls } from "../kit/log";
import { boot, fixtureTables, type Game, local, recordEvents, shippedTables } from "./gamemgr-fixture";

afterEach(() => {
  // Undoes spies after each test, so that a replaced function cannot leak into the next one.
  vi.restoreAllMocks();
});

/**
 * Neighbouring dates at the same hour, so a boot at DAY2 over a store written at DAY1 crosses one
 * day change, which the reset test needs.
 */
const DAY1 = local(2026, 4, 2, 9);
const DAY2 = local(2026, 4, 3, 9);

/**
 * Gives undefined both for a missing entry and for one set to null, which keeps those cases apart
 * from a progress of 0.
 */
function progress(g: Game, id: number): number | undefined {
  return g.gm.curQuestDic[id]?.Progress;
}

/** The main screen's claim of a reached main quest: saved state 2, reward, removal, bar refresh. */
function claimMainQuest(row: MainQuestRow): void {
  const d = GameApp.DataMgr;
  // Lets a claim through in state 1 alone. A repeated call finds state 2 and returns before it
  // pays.
  if (d.getMainQuestDic(row.Id) !== 1) return;
  d.setMainQuestDic(row.Id, 2);
  // Expects a single id,count pair: "2,5" becomes id 2 and count 5. A staged reward such as
  // "1,1|1,2" does not fit, because its second piece "1|1" turns into NaN.
  const [id, count] = row.Reward.split(",").map(Number);
  GameApp.GameMgr.setResCountById(id, count);
  // No row is named here, so the saved state 2 has to be in place first. The auto quest test
  // expects this call to drop claimed quest 2 and keep quest 1, which is only reached.
  GameApp.GameMgr.removeGetMainQuest();
  GameApp.EventMgr.event(EventName.UI_SwitchMainQuest);
}

/** A main screen that sorts the bar as it does on every switch and claims auto quests at once. */
function mainScreen(): void {
  const gm = GameApp.GameMgr;
  // Reads mainQuestArr at each event instead of holding on to one array, and sorts in place with
  // the highest Show first.
  GameApp.EventMgr.on(EventName.UI_SwitchMainQuest, null, () => gm.mainQuestArr.sort((a, b) => b.Show! - a.Show!));
  // The claim runs while updateQuestInfo is still at work and fires UI_SwitchMainQuest itself, so
  // the bar can shrink and be sorted again in the middle of a report.
  GameApp.EventMgr.on(EventName.UI_AutoGetMainQuestReward, null, claimMainQuest);
}

describe("daily quest reports (shipped tables)", () => {
  it("collecting apples advances quest 2 and main quest 8; the stage target marks it claimable", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    // Two reports of 3 put the total on either side of the first stage's target of 5: at 3 Show
    // stays 0, at 6 it becomes 20.
    g.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 3);
    expect([progress(g, 2), g.gm.curQuestDic[2]?.Show]).toEqual([3, 0]);
    // Recording starts after the first report, so the list holds only the events of the report
    // that crosses the target, in firing order.
    const seen = recordEvents(EventName.UI_UpdateDot, EventName.UI_UpdateQuestInfo, EventName.UI_SwitchMainQuest);
    g.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 3);
    expect([progress(g, 2), g.gm.curQuestDic[2]?.Show]).toEqual([6, 20]);
    expect(g.gm.GetQuestGetRewardFlag()).toBe(true);
    expect(seen.map(([n]) => n)).toEqual([
      EventName.UI_UpdateDot,
      EventName.UI_UpdateQuestInfo,
      EventName.UI_SwitchMainQuest,
    ]);
    expect(JSON.parse(g.store.getItem("Vorn:questProValueDic") ?? "{}")["2"]).toBe(6);
    expect(g.data.getMainQuestProDic(8)).toBe(6);
    expect(progress(g, 1)).toBe(0);
  });

  // Columns after the name: quest type, condition, the daily row expected to move, and the main
  // quest expected to move, or null to skip that check.
  it.each([
    ["a kill of kind 5", QuestType.Kill, 5, 23, 14],
    ["a bee kill", QuestType.KillBee, -1, 46, null],
    ["a destroyed hive", QuestType.Boss, -2, 45, null],
  ])("%s reaches its own daily row", (_name, type, condition, questId, mainId) => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    g.gm.updateQuestInfo(type, condition, 1);
    // Collects moved entries from the whole dictionary, so a second row that advanced by mistake
    // would fail the test too.
    const moved = Object.values(g.gm.curQuestDic)
      .filter((e) => (e?.Progress ?? 0) > 0)
      .map((e) => e?.Id);
    expect(moved).toEqual([questId]);
    // Main quest 14 takes a kill of any animal.
    if (mainId) expect(g.data.getMainQuestProDic(mainId)).toBe(1);
  });
});

describe("first matching daily row", () => {
  function tables() {
    const t = fixtureTables();
    // All three rows fit a kill of kind 3: row 1 takes it with ConditionId 0, rows 2 and 3 name
    // the kind. Row 1 has two stages, at 2 and 4, with one reward for each.
    t[JsonRes.Quest] = [
      { Id: 1, QuestType: 6, ConditionId: 0, Value: "2,4", Daily: 2, Reward: "1,1|1,2" },
      { Id: 2, QuestType: 6, ConditionId: 3, Value: "1", Daily: 2, Reward: "1,1" },
      { Id: 3, QuestType: 6, ConditionId: 3, Value: "1", Daily: 2, Reward: "1,1" },
    ];
    return t;
  }

  it("is the only one that advances, also past its target and once it is finished", () => {
    const g = boot(DAY1, undefined, undefined, tables());
    // 5 is past row 1's last target of 4. The progress is not capped there, and the surplus does
    // not spill into row 2 or 3.
    g.gm.updateQuestInfo(QuestType.Kill, 3, 5);
    expect([progress(g, 1), progress(g, 2), progress(g, 3)]).toEqual([5, 0, 0]);
    // The screen nulls an entry once its last stage is claimed; later reports move no daily quest.
    g.data.setQuestRewardGetDic(1, 2);
    // The entry becomes null but row 1 stays in the table, so it still takes the match and blocks
    // rows 2 and 3. With no entry to change, UI_UpdateQuestInfo stays silent and only the bar
    // switch fires.
    g.gm.curQuestDic[1] = null;
    const seen = recordEvents(EventName.UI_UpdateQuestInfo, EventName.UI_SwitchMainQuest);
    g.gm.updateQuestInfo(QuestType.Kill, 3, 1);
    expect([progress(g, 2), progress(g, 3)]).toEqual([0, 0]);
    expect(seen.map(([n]) => n)).toEqual([EventName.UI_SwitchMainQuest]);
    expect(g.gm.GetQuestGetRewardFlag()).toBe(false);
  });

  it("a bad amount counts as 0 with a warning", () => {
    const g = boot(DAY1, undefined, undefined, tables());
    const warn = logCalls("warn");
    g.gm.updateQuestInfo(QuestType.Kill, 3, Number.NaN);
    expect(progress(g, 1)).toBe(0);
    // JSON writes NaN as null, so a "null" in the saved text would show that the bad amount had
    // reached the progress.
    expect(g.store.getItem("Vorn:questProValueDic")).not.toContain("null");
    expect(warn).toHaveBeenCalled();
  });
});

describe("main quests (shipped tables)", () => {
  it("the Shelter's first build reaches main quest 1 (auto) and half of main quest 22", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    const seen = recordEvents(EventName.UI_AutoGetMainQuestReward, EventName.UI_SwitchMainQuest);
    // One report counts for every main quest that fits, unlike daily rows, where the first match
    // takes it: quest 1 is complete at 1, while quest 22 has 1 of 2.
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.Shelter, 1);
    expect([g.data.getMainQuestDic(1), g.data.getMainQuestProDic(1)]).toEqual([1, 1]);
    expect([g.data.getMainQuestDic(22), g.data.getMainQuestProDic(22)]).toEqual([0, 1]);
    // The auto event carries the reached row itself, which a claiming listener needs, and comes
    // before the bar switch.
    expect(seen).toEqual([
      [EventName.UI_AutoGetMainQuestReward, g.gm.mainQuestArr[0]],
      [EventName.UI_SwitchMainQuest, undefined],
    ]);
    expect(g.gm.mainQuestArr[0].Id).toBe(1);
    expect(g.gm.mainQuestArr[0].Show).toBe(1);
  });

  it("a report that matches nothing still switches the bar", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    const seen = recordEvents(EventName.UI_SwitchMainQuest);
    g.gm.updateQuestInfo(QuestType.Battle, 99, 1);
    expect(seen).toHaveLength(1);
  });

  it("auto quests are claimed once, by their own row, and never come back", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    // The Shelter is reached while no main screen listens, so quest 1 waits unclaimed.
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.Shelter, 1);
    mainScreen();
    const apples = g.data.apple;
    const wood = g.data.wood;
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.JamPlant, 1);
    // Quest 2 (reward 2,5) is claimed; quest 1 stays in the bar, reached.
    expect(g.data.getMainQuestDic(2)).toBe(2);
    expect(g.data.apple).toBe(apples + 5);
    // Quest 1 leads because a reached row has Show 1, and quest 3 moves up into the place of
    // claimed quest 2.
    expect(g.gm.mainQuestArr.map((r) => r.Id).slice(0, 2)).toEqual([1, 3]);
    // Reports of a claimed quest's kind change nothing for it and pay nothing again.
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.JamPlant, 1);
    expect(g.data.getMainQuestDic(2)).toBe(2);
    expect(g.data.apple).toBe(apples + 5);
    // Quest 1 matches again: now the screen claims it, once.
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.Shelter, 1);
    g.gm.updateQuestInfo(QuestType.BuildUpgrade, BuildingType.Shelter, 1);
    expect(g.data.getMainQuestDic(1)).toBe(2);
    // Two Shelter reports bring one payment of 5 wood: the first leads to the claim, the second
    // finds state 2.
    expect(g.data.wood).toBe(wood + 5);
    expect(g.gm.mainQuestArr.some((r) => r.Id <= 2)).toBe(false);
    // One minute later on the same day, the bar is built anew from the store, and the saved state
    // 2 keeps quests 1 and 2 out.
    const next = boot(DAY1 + 60_000, g.store, undefined, shippedTables());
    expect(next.gm.mainQuestArr.map((r) => r.Id).slice(0, 2)).toEqual([3, 4]);
  });

  it("a claimed row that is still listed is never made claimable again", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    const row = g.gm.mainQuestArr.find((r) => r.Id === 8) as MainQuestRow;
    // Saves the claim without removing the row, which is the moment between the two steps in
    // claimMainQuest. A report arriving then must not set the state back to 1, or the reward could
    // be paid twice.
    g.data.setMainQuestDic(8, 2);
    const seen = recordEvents(EventName.UI_AutoGetMainQuestReward);
    g.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 30);
    expect(g.data.getMainQuestDic(8)).toBe(2);
    expect(seen).toEqual([]);
    g.gm.removeGetMainQuest(row);
    expect(g.gm.mainQuestArr.includes(row)).toBe(false);
  });

  it("progress counts from the start for later quests of the same kind", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    g.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 25);
    expect(g.data.getMainQuestDic(8)).toBe(1);
    const next = boot(DAY1 + 1000, g.store, undefined, shippedTables());
    const show = Object.fromEntries(next.gm.mainQuestArr.map((r) => [r.Id, r.Show]));
    expect(show[8]).toBe(1);
    // 1 - 9/1000 is 0.991, so quest 9 sorts just behind a reached row with Show 1. The default
    // tolerance of toBeCloseTo is 0.005, fine enough to tell the two apart.
    expect(show[9]).toBeCloseTo(1 - 9 / 1000);
  });

  it("claims open features: main quest 6 ends the new-player phase", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    expect(g.gm.isNewPlayer()).toBe(true);
    g.gm.updateQuestInfo(QuestType.TrainTroop, 2, 1);
    // Fetched before the claim, since the claim takes the row out of the array and a later find
    // would return undefined.
    const row = g.gm.mainQuestArr.find((r) => r.Id === 6) as MainQuestRow;
    claimMainQuest(row);
    claimMainQuest(row);
    expect(g.gm.isNewPlayer()).toBe(false);
    expect(g.gm.mainQuestArr.includes(row)).toBe(false);
  });
});

describe("achievements", () => {
  function tables() {
    const t = fixtureTables();
    // Value holds one threshold per stage, matched by position with the rewards split at "|". Row
    // 4 has a plain number instead of a string, so single-stage rows must work in that form too.
    t[JsonRes.Achieve] = [
      { Id: 1, AchievementName: "建造升级x个建筑", Icon: "a1", IsAd: 0, Value: "3,5,10", Reward: "9,5|9,10|9,15" },
      { Id: 2, AchievementName: "采集x个资源", Icon: "a2", IsAd: 1, Value: "20,100", Reward: "9,5|9,10" },
      { Id: 3, AchievementName: "解锁x种战士", Icon: "a3", IsAd: 0, Value: "1,2,3,4", Reward: "9,1|9,2|9,3|9,4" },
      { Id: 4, AchievementName: "训练x个士兵", Icon: "a4", IsAd: 0, Value: 10, Reward: "9,7" },
    ];
    return t;
  }

  it("lists the current stage of each, claimable with the largest surplus first", () => {
    const g = boot(
      DAY1,
      undefined,
      ({ data }) => {
        // The index counts claimed stages: 1 puts row 1 at its second threshold, 5, with reward
        // "9,10"; 4 is past the last of row 3's four stages.
        data.setAchieveIndexDic(1, 1);
        data.setAchieveIndexDic(3, 4);
      },
      tables(),
    );
    g.data.setAchieveValDic(AchieveType.BuildUpgrade, 4);
    expect(g.gm.achieveInfoArr.find((e) => e.Id === 1)).toEqual({
      Id: 1,
      Index: 1,
      Desc: "建造升级x个建筑",
      CurCount: 4,
      Condition: 5,
      Reward: "9,10",
      GetFlag: false,
      IsAd: 0,
      Show: -1,
      Icon: "a1",
    });
    const seen = recordEvents(EventName.UI_UpdateAchieve, EventName.UI_UpdateDot);
    // Show is the count minus the current threshold: 22 - 20 = 2 for row 2, 17 - 10 = 7 for row 4
    // and 4 - 5 = -1 for row 1, which gives the order 4, 2, 1.
    g.data.setAchieveValDic(AchieveType.Collect, 22);
    g.data.setAchieveValDic(AchieveType.TrainTroop, 17);
    expect(seen.slice(0, 2).map(([n]) => n)).toEqual([EventName.UI_UpdateAchieve, EventName.UI_UpdateDot]);
    // Row 3 has every stage claimed and is left out.
    expect(g.gm.achieveInfoArr.map((e) => [e.Id, e.Show])).toEqual([
      [4, 7],
      [2, 2],
      [1, -1],
    ]);
    expect(g.gm.achieveRewardCount).toBe(2);
    expect(JSON.parse(g.store.getItem("Vorn:achieveValDic") ?? "{}")).toEqual({ "1": 4, "2": 22, "4": 17 });
  });

  it("a claim (next stage saved, list rebuilt) moves to the next threshold", () => {
    const g = boot(DAY1, undefined, undefined, tables());
    g.data.setAchieveValDic(AchieveType.Collect, 22);
    // Index 1 selects the threshold 100. The count of 22 is kept, not reduced by the 20 already
    // used, and falls short, so no reward is left to claim.
    g.data.setAchieveIndexDic(2, 1);
    g.gm.updateAchieveInfo();
    expect(g.gm.achieveInfoArr.find((e) => e.Id === 2)).toMatchObject({ Condition: 100, GetFlag: false, IsAd: 1 });
    expect(g.gm.achieveRewardCount).toBe(0);
  });
});

describe("daily reset of quest data", () => {
  it("a new day starts daily quests at stage 0, saved at once; main quests and achievements keep", () => {
    const g = boot(DAY1, undefined, undefined, shippedTables());
    g.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 30);
    g.data.setQuestRewardGetDic(2, 2);
    g.data.setAchieveValDic(AchieveType.Collect, 30);
    const next = boot(DAY2, g.store, undefined, shippedTables());
    // Read straight after the boot and before any report, so the zeros were written by the boot
    // itself.
    expect(JSON.parse(next.store.getItem("Vorn:questProValueDic") ?? "{}")["2"]).toBe(0);
    expect(JSON.parse(next.store.getItem("Vorn:questRewardGetDic") ?? "{}")["2"]).toBe(0);
    expect([progress(next, 2), next.gm.curQuestDic[2]?.Show]).toEqual([0, 0]);
    expect(next.data.getMainQuestDic(8)).toBe(1);
    expect(next.gm.achieveInfoArr.find((e) => e.Id === 2)?.CurCount).toBe(30);
    // The first stage's target (5) counts again from 0.
    next.gm.updateQuestInfo(QuestType.Collect, ResourceType.Apple, 5);
    expect([progress(next, 2), next.gm.curQuestDic[2]?.Show]).toEqual([5, 20]);
  });
});
