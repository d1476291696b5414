/*
 * Starts the whole game headless at chosen local times and checks what the start itself decides:
 * start stock, day change, quest list, VIP login, online box and resumed timers. Each test goes
 * through `boot`, which seeds saved fields in its callback, runs `init`, and hands back the live
 * managers. Passing the `store` of one game to the next `boot` plays a restart over the same save.
 * Once a game is up, `runSeconds` moves the clock and the timers together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../src/engine/Storage";
import { EventName } from "../../src/framework/EventName";
import { GameUtils } from "../../src/framework/GameUtils";
import { boot, type Game, local, recordEvents, runSeconds } from "./gamemgr-fixture";

// Puts back the methods wrapped with `vi.spyOn` in the start-up tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const DAY1 = local(2026, 3, 10, 8);

/** Progress, saved stage and claim mark of a daily quest entry; null when it is not listed. */
function curQuest(g: Game, id: number): { Progress: number; stage: number; Show: number } | null {
  // The -1 defaults keep a missing `Progress` or `Show` apart from a real 0.
  const e = g.gm.curQuestDic[id];
  return e ? { Progress: e.Progress ?? -1, stage: g.data.getQuestRewardGetDic(id), Show: e.Show ?? -1 } : null;
}

describe("first start", () => {
  it("grants the start stock (zeros too), resets the day and stores the date", () => {
    // The listener has to be added in the callback: the grants happen inside `init`, so recording
    // after `boot` returns would catch nothing.
    let seen: [string, unknown][] = [];
    const g = boot(DAY1, undefined, () => {
      seen = recordEvents(EventName.UI_UpdateResource);
    });
    expect(seen.map(([, p]) => (p as { ResId: number }).ResId)).toEqual([1, 2, 3, 4, 9]);
    expect([g.data.jam, g.data.apple, g.data.wood, g.data.bone, g.data.diamond]).toEqual([0, 2, 4, 0, 0]);
    expect([g.data.remainRankCount, g.data.levelfightCount]).toEqual([999999, 3]);
    expect([g.data.vipLevel, g.data.vipDay, g.gm.allgametime]).toEqual([0, 0, 0]);
    expect(g.data.curDate).toBe("2026年3月10日");
  });
});

describe("daily reset", () => {
  // The values differ from both the start stock (2 apples) and the reset values, so a second grant
  // or a wrong reset would show. Quest 1 has `Daily` 2 and quest 4 has `Daily` 1.
  function firstDay(): Game {
    const g = boot(DAY1);
    g.data.apple = 50;
    g.data.remainRankCount = 5;
    g.data.dayVideoCount = 4;
    g.data.setQuestProValueDic(1, 30);
    g.data.setQuestRewardGetDic(1, 2);
    g.data.setQuestProValueDic(4, 2);
    return g;
  }

  it("a second start on the same day grants and resets nothing", () => {
    // `firstDay()` is evaluated first, so its save is complete before this `boot` resets the
    // engine.
    const g = boot(local(2026, 3, 10, 23, 59, 59), firstDay().store);
    expect([g.data.apple, g.data.remainRankCount, g.data.dayVideoCount]).toEqual([50, 5, 4]);
    // Two stages of "5,20,50" are claimed, so the next target is 50; 30 falls short and `Show`
    // stays 0.
    expect(curQuest(g, 1)).toEqual({ Progress: 30, stage: 2, Show: 0 });
  });

  it("happens at the first start after local midnight, never while the game runs", () => {
    let g = boot(local(2026, 3, 10, 23, 59, 50), firstDay().store);
    // Ten seconds remain until midnight, so the run ends ten seconds into the next day.
    runSeconds(20);
    expect(GameUtils.getCurrentDate()).toBe("2026年3月11日");
    expect(g.data.remainRankCount).toBe(5);
    // Exactly 00:00:00 already counts as the new day. The apples stay at 50 because the start
    // stock belongs to the first start.
    g = boot(local(2026, 3, 11, 0, 0, 0), g.store);
    expect([g.data.apple, g.data.remainRankCount, g.data.dayVideoCount]).toEqual([50, 999999, 0]);
    // Daily quests start over, in storage too; others keep their progress.
    expect(curQuest(g, 1)).toEqual({ Progress: 0, stage: 0, Show: 0 });
    // A missing key would become an empty string, which makes `JSON.parse` throw and the test
    // fail.
    expect(JSON.parse(g.store.getItem("Vorn:questProValueDic") ?? "")["1"]).toBe(0);
    expect(curQuest(g, 4)).toEqual({ Progress: 2, stage: 0, Show: 0 });
    // A changed value shows whether a second start on the new day resets again: 7 has to survive.
    g.data.remainRankCount = 7;
    g = boot(local(2026, 3, 11, 20), g.store);
    expect(g.data.remainRankCount).toBe(7);
    expect(curQuest(g, 1)?.Progress).toBe(0);
  });
});

describe("daily quest list", () => {
  it("holds the quests with a stage left, claimable ones marked", () => {
    const g = boot(DAY1, undefined, ({ data }) => {
      data.setQuestProValueDic(2, 20);
      data.setQuestRewardGetDic(2, 1);
      data.setQuestRewardGetDic(3, 1);
    });
    // The first run is a new day: daily progress starts at 0.
    expect(Object.keys(g.gm.curQuestDic)).toEqual(["1", "2", "3", "4"]);
    // One second later the stored date matches, so the same seeds now survive `init`. Quest 3 has
    // a single stage, already claimed, and drops out. Quest 2 has passed stage 1 and sits on its
    // next target, 20.
    const h = boot(DAY1 + 1000, g.store, ({ data }) => {
      data.setQuestProValueDic(2, 20);
      data.setQuestRewardGetDic(2, 1);
      data.setQuestRewardGetDic(3, 1);
    });
    expect(Object.keys(h.gm.curQuestDic)).toEqual(["1", "2", "4"]);
    expect(h.gm.curQuestDic[2]?.Show).toBe(20);
    expect(h.gm.GetQuestValue(h.gm.curQuestDic[2]!)).toBe(20);
  });
});

describe("VIP login days", () => {
  const day = (d: number, h = 10, min = 0) => local(2026, 3, d, h, min);

  // Streak day 2 gives 100 + 60 = 160, so 90 + 160 = 250 pays the 100 of level 1 and leaves 150. A
  // restarted streak gives 80 + 10 = 90. Streak 9 gives 100 + 160 = 260. Level 50 still pays its
  // 2550 but cannot rise.
  it.each([
    [
      "the next day: streak 2, one level up with the rest carried",
      day(2),
      { vipExp: 90, vipCtnDay: 1 },
      [2, 1, 2, 150],
    ],
    ["three days away: the streak starts again", day(4), { vipExp: 0, vipCtnDay: 5 }, [1, 1, 1, 90]],
    ["the streak stops at 9", day(2), { vipExp: 0, vipCtnDay: 9, vipLevel: 20 }, [20, 1, 9, 260]],
    ["level 50 keeps its level", day(2), { vipExp: 2540, vipCtnDay: 1, vipLevel: 50 }, [50, 1, 2, 2540 + 160 - 2550]],
  ])("%s", (_name, at, fields, [level, vipDay, ctn, exp]) => {
    let seen: [string, unknown][] = [];
    const g = boot(at, undefined, ({ data }) => {
      data.curDate = "2026年3月1日";
      data.vipLevel = 1;
      data.vipLoginTime = day(1);
      Object.assign(data, fields);
      seen = recordEvents(EventName.UI_UpdateVip);
    });
    expect([g.data.vipLevel, g.data.vipDay, g.data.vipCtnDay, g.data.vipExp]).toEqual([level, vipDay, ctn, exp]);
    expect(g.data.vipLoginTime).toBe(at);
    expect(seen).toHaveLength(1);
  });

  // Experience carries through the week: on day 3, 150 + 140 = 290 pays 150 and leaves 140. The
  // second start on day 2 changes nothing. The 25.5 hours from day 8 at 23:00 to day 10 at 00:30
  // keep the streak, while the 72 hours from day 3 to day 6 reset it.
  it("counts a week of starts with gaps", () => {
    // start, then VIP day, streak, level and experience
    const week: [number, [number, number, number, number]][] = [
      [day(1), [1, 1, 1, 90]],
      [day(2), [2, 2, 2, 150]],
      [day(2, 18), [2, 2, 2, 150]],
      [day(3), [3, 3, 3, 140]],
      [day(6), [4, 1, 4, 30]],
      [day(7, 9), [5, 2, 4, 190]],
      [day(8, 23), [6, 3, 5, 80]],
      [day(10, 0, 30), [7, 4, 5, 240]],
    ];
    let store: MemoryStorage | undefined;
    for (const [at, expected] of week) {
      const g = boot(at, store, ({ data }) => {
        // `store` is assigned after `boot` returns, so the level is seeded in the first round and
        // later rounds go on from the save.
        if (!store) data.vipLevel = 1;
      });
      store = g.store;
      expect([g.data.vipDay, g.data.vipCtnDay, g.data.vipLevel, g.data.vipExp]).toEqual(expected);
    }
  });
});

describe("online box", () => {
  it("is ready after the step's minutes, waits for its claim, and repeats its last step", () => {
    const g = boot(DAY1);
    const seen = recordEvents(EventName.UI_UpdateDot);
    // Steps come from `TimePoint` in minutes: 1 gives 60 s, 3 gives 180 s and the last, 10, gives
    // 600 s.
    expect([g.gm.dayboxTime, g.gm.dayboxIndex, g.gm.dayboxGet]).toEqual([60, 0, false]);
    expect(g.gm.dayReward[6]).toEqual([7, 1, 10]);
    runSeconds(59);
    expect(g.gm.dayboxGet).toBe(false);
    runSeconds(1);
    expect([g.gm.dayboxGet, g.gm.dayboxIndex, g.gm.dayboxTime]).toEqual([true, 1, 180]);
    expect(seen).toHaveLength(1);
    // The next countdown is loaded but stands still at 180 until `dayboxGet` is cleared.
    runSeconds(100);
    expect(g.gm.dayboxTime).toBe(180);
    g.gm.dayboxGet = false;
    // Jumps to the last of the nine steps with one second left; the index must stay at 8 instead
    // of running past the table.
    g.gm.dayboxIndex = 8;
    g.gm.dayboxTime = 1;
    runSeconds(1);
    expect([g.gm.dayboxGet, g.gm.dayboxIndex, g.gm.dayboxTime]).toEqual([true, 8, 600]);
  });
});

describe("start-up", () => {
  it("resumes running timers of buildings, research and troop kinds 3 to 6 only", () => {
    // End times are absolute, so 30_000 ms ahead becomes 30 s remaining. The -1 is no running
    // timer, and kind 2 is skipped although its end lies ahead.
    const g = boot(DAY1, undefined, ({ data }) => {
      data.setBuildUpgradeTimeDic(9, DAY1 + 30_000);
      data.setBuildUpgradeTimeDic(3, -1);
      data.setTechnologyCdTimeDic(11, DAY1 + 5_000);
      data.setUnlockSoldierTimeDic(6, DAY1 + 600_000);
      data.setUnlockSoldierTimeDic(2, DAY1 + 600_000);
    });
    expect(g.gm._upgradeList.map((e) => [e.Id, e.RemainTime, e.Type])).toEqual([
      [9, 30, 1],
      [11, 5, 2],
      [6, 600, 3],
    ]);
  });

  it.each([
    ["a new player gets only the battle invitation", 0, [0, 0, 1]],
    ["past main quest 6 every offer is scheduled", 2, [1, 1, 1]],
  ])("%s", (_name, quest6, counts) => {
    let spies: { mock: { calls: unknown[] } }[] = [];
    boot(DAY1, undefined, ({ data, gm }) => {
      data.setMainQuestDic(6, quest6);
      // The spies must be in place before `init` makes the calls; they still run the real methods.
      spies = [vi.spyOn(gm, "ShowPlayerSkin"), vi.spyOn(gm, "ShowFastTapUI"), vi.spyOn(gm, "ShowBattleUI")];
    });
    expect(spies.map((s) => s.mock.calls.length)).toEqual(counts);
  });
});
