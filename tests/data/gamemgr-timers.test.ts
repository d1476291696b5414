/*
 * Tests how the game manager's one-second tick counts down building upgrades, research and troop
 * unlocks, and what a finished one changes. A running step has two halves: an end time in the
 * saved data, in milliseconds, and an entry in the upgrade list with its seconds left and a type,
 * 1 for buildings, 2 for research and 3 for troops. The tests set up both, move time on with
 * runSeconds or finish the step by calling upgradeOver, then read levels, tips, events and
 * achievement counts. A fresh game is booted before each test, and some tests boot again to stand
 * for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Native } from "../../src/engine/native/Native";
import { EventName } from "../../src/framework/EventName";
import { AchieveType, BuildingType, QuestType, ResearchType, TroopType } from "../../src/framework/GameEnums";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { SoundRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { globals } from "../kit/fakes";
import { boot, type Game, local, now, recordEvents, runSeconds } from "./gamemgr-fixture";

/**
 * A fixed start time keeps the sums exact: an end time of T0 - 5000 is five seconds in the past.
 */
const T0 = local(2026, 3, 10, 9);
let g: Game;

beforeEach(() => {
  g = boot(T0);
  // The tests compare the whole list of tips, so a tip shown while booting would make them fail.
  g.fakes.tips.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts a building upgrade as the building screen does. */
function startBuilding(id: number, seconds: number): void {
  // The data takes the moment of the end in milliseconds, the upgrade list the length in seconds.
  // Both must describe the same span, as completion updates the saved time as well as the list.
  g.data.setBuildUpgradeTimeDic(id, now() + 1000 * seconds);
  g.gm.addUpgradeInfo(id, seconds, 1);
}

describe("upgrade list", () => {
  it("keeps one entry per id and type", () => {
    g.gm.addUpgradeInfo(3, 100, 1);
    // The second call for id 3, type 1 is dropped and does not overwrite: the entry keeps its 100
    // s, not 50. The same id under type 2 is a separate step.
    g.gm.addUpgradeInfo(3, 50, 1);
    g.gm.addUpgradeInfo(3, 50, 2);
    expect(g.gm._upgradeList.map((e) => [e.Id, e.RemainTime, e.Type])).toEqual([
      [3, 100, 1],
      [3, 50, 2],
    ]);
  });

  it("timers ending in one tick complete in list order and all leave the list", () => {
    g.data.setBuildingLv(BuildingType.Garden, 1);
    startBuilding(BuildingType.Garden, 1);
    // Three neighbouring entries run out in the same tick. A loop that removed entries carelessly
    // while walking the list would skip one of them, which the event order and the empty list
    // would show.
    g.data.setTechnologyCdTimeDic(ResearchType.MoveSpeed, now() + 1000);
    g.gm.addUpgradeInfo(ResearchType.MoveSpeed, 1, 2);
    startBuilding(BuildingType.Sawmill, 1);
    const seen = recordEvents(EventName.UI_UpgradeBuilding, EventName.UI_UpdateTechnology);
    runSeconds(1);
    // Building events carry the building's id, while the research event has no payload, so its
    // listeners can't tell from it which research ended.
    expect(seen).toEqual([
      [EventName.UI_UpgradeBuilding, BuildingType.Garden],
      [EventName.UI_UpdateTechnology, undefined],
      [EventName.UI_UpgradeBuilding, BuildingType.Sawmill],
    ]);
    expect(g.gm._upgradeList).toEqual([]);
  });
});

describe("completions", () => {
  it("a first build keeps level 0 and shows no tip, but ends the timer", () => {
    startBuilding(BuildingType.Shelter, 10);
    const seen = recordEvents(EventName.UI_UpgradeBuilding);
    runSeconds(9);
    expect(seen).toEqual([]);
    runSeconds(1);
    expect(g.data.getBuildingLv(BuildingType.Shelter)).toBe(0);
    // A finished building's end time goes to -1, unlike research and troop unlocks, whose end time
    // goes back to 0.
    expect(g.data.getBuildUpgradeTimeDic(BuildingType.Shelter)).toBe(-1);
    expect(g.fakes.tips).toEqual([]);
    // The achievement counts a first build too, although the level stays at 0 and no tip appears.
    expect(g.data.getAchieveValDic(AchieveType.BuildUpgrade)).toBe(1);
    expect(seen).toEqual([[EventName.UI_UpgradeBuilding, BuildingType.Shelter]]);
  });

  it("a built building levels up with its tip and quest report; the ClanHall levels the player", () => {
    const quest = vi.spyOn(g.gm, "updateQuestInfo");
    g.data.setBuildingLv(BuildingType.Garden, 1);
    startBuilding(BuildingType.Garden, 2);
    startBuilding(BuildingType.ClanHall, 2);
    runSeconds(2);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(2);
    expect(g.data.getBuildingLv(BuildingType.ClanHall)).toBe(2);
    // Both timers end in the same tick, so the tips follow the order in which the upgrades were
    // started.
    expect(g.fakes.tips).toEqual(["【水果间】升级成功", "【氏族大厅】升级成功"]);
    expect(quest.mock.calls).toEqual([
      [QuestType.BuildUpgrade, BuildingType.Garden, 1],
      [QuestType.BuildUpgrade, BuildingType.ClanHall, 1],
    ]);
    // Two buildings finished but the player levelled once: the Garden's completion must not touch
    // the player.
    expect(g.fakes.player.LevelUp).toHaveBeenCalledOnce();
  });

  it("research: sound, level, tip and the strength level-ups", () => {
    const soldier = { LevelUp: vi.fn() };
    const enemy = { LevelUp: vi.fn() };
    // Units are grouped under keys 0 and 1, and troop research has to reach both groups.
    g.fakes.soldiers = { 0: [soldier], 1: [enemy] };
    for (const id of [ResearchType.PlayerStrength, ResearchType.TroopStrength]) {
      g.data.setTechnologyCdTimeDic(id, now() + 3000);
      g.gm.addUpgradeInfo(id, 3, 2);
    }
    runSeconds(3);
    expect(g.fakes.sound.playSound).toHaveBeenCalledWith(SoundRes.Technology);
    expect(g.data.getTechnologyLevelDic(ResearchType.PlayerStrength)).toBe(1);
    // The end time is cleared to 0 with the level-up, so the research no longer counts as running.
    expect(g.data.getTechnologyCdTimeDic(ResearchType.PlayerStrength)).toBe(0);
    expect(g.fakes.tips).toEqual(["角色强化研究完成", "部队强化研究完成"]);
    // Two researches ended, yet the player and both units have one call each, so neither research
    // levels the other's targets as well.
    expect(g.fakes.player.LevelUp).toHaveBeenCalledOnce();
    expect([soldier.LevelUp.mock.calls.length, enemy.LevelUp.mock.calls.length]).toEqual([1, 1]);
    expect(g.data.getAchieveValDic(AchieveType.Technology)).toBe(2);
  });

  it("a troop unlock opens the unlock notice with the level-1 row", () => {
    g.data.setUnlockSoldierTimeDic(TroopType.Hunter, now() + 600_000);
    g.gm.addUpgradeInfo(TroopType.Hunter, 600, 3);
    // Finishes the unlock at once with 600 s still to run; no tick is involved.
    g.gm.upgradeOver(TroopType.Hunter, 3);
    expect(g.data.getUnlockSoldierTimeDic(TroopType.Hunter)).toBe(0);
    // The notice takes the id of a table row, not the troop type: row 25 is the one found for kind
    // 3 at level 1.
    expect(g.fakes.opened).toEqual([[UIConfig.UnlockUI, { Id: 25, FuncId: 4 }]]);
    expect(g.data.getAchieveValDic(AchieveType.UnlockTroop)).toBe(1);
  });
});

describe("a timed step completes once", () => {
  // Who finishes the Garden's upgrade (2 s left), in order; every order gives one level.
  const orders: [string, (() => void)[]][] = [
    [
      "diamonds, then the tick, then the screen's countdown",
      [() => g.gm.upgradeOver(2, 1), () => runSeconds(3), () => g.gm.upgradeOver(2, 1)],
    ],
    [
      "the tick, then the screen's countdown and a late video",
      [() => runSeconds(2), () => g.gm.upgradeOver(2, 1), () => g.gm.upgradeOver(2, 1)],
    ],
    [
      "the screen re-adds a finished timer",
      [() => runSeconds(2), () => g.gm.addUpgradeInfo(2, 1, 1), () => runSeconds(2)],
    ],
  ];

  it.each(orders)("%s", (_name, steps) => {
    g.data.setBuildingLv(BuildingType.Garden, 1);
    startBuilding(BuildingType.Garden, 2);
    const seen = recordEvents(EventName.UI_UpgradeBuilding);
    // The first caller to finish the step takes the reward. Later calls find it done, so the level
    // goes from 1 to 2 and not to 3 or 4.
    for (const step of steps) step();
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(2);
    expect(g.data.getAchieveValDic(AchieveType.BuildUpgrade)).toBe(1);
    expect(g.fakes.tips).toEqual(["【水果间】升级成功"]);
    expect(seen).toHaveLength(1);
    expect(g.gm._upgradeList).toEqual([]);
  });

  // Without a running timer, upgradeOver must give nothing for any of the three types, or a stray
  // call would hand out free levels.
  it("finishing a step that never ran does nothing", () => {
    g.gm.upgradeOver(BuildingType.Garden, 1);
    g.gm.upgradeOver(ResearchType.BuildSpeed, 2);
    g.gm.upgradeOver(TroopType.Saber, 3);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(0);
    expect(g.data.getTechnologyLevelDic(ResearchType.BuildSpeed)).toBe(0);
    // The count is undefined rather than 0, since an achievement has no entry before its first
    // report.
    expect(g.data.getAchieveValDic(AchieveType.BuildUpgrade)).toBeUndefined();
    expect(g.fakes.opened).toEqual([]);
  });
});

describe("the tick", () => {
  it("adds play time in blocks of 10 s and counts each full hour", () => {
    // Nine ticks leave the saved time at 3590; the tenth adds 10 and reaches 3600, one full hour.
    // The next 15 s add one more block, giving 3610, and the last 5 s wait for the following
    // block.
    g.data.gameTime = 3590;
    runSeconds(9);
    expect(g.data.gameTime).toBe(3590);
    runSeconds(1);
    expect(g.data.gameTime).toBe(3600);
    expect(g.data.getAchieveValDic(AchieveType.GameTime)).toBe(1);
    runSeconds(15);
    expect(g.data.gameTime).toBe(3610);
    expect(g.data.getAchieveValDic(AchieveType.GameTime)).toBe(1);
    // 1 s ticks counted since boot: 9 + 1 + 15 = 25. The running time stands one higher.
    expect(g.gm.gameTime).toBe(25);
    expect(g.gm.gameRunningTime).toBe(26);
  });

  it("reports minutes played on the WeChat build only", () => {
    const report = vi.fn();
    globals.platform = { reportUserBehaviorBranchAnalytics: report };
    const build = PlatformConfig.Platform;
    g.data.gameTime = 290;
    try {
      runSeconds(10);
      expect(report).not.toHaveBeenCalled();
      PlatformConfig.Platform = PlatformType.WXAd;
      // Set back so that the second run crosses the same point: 290 + 10 = 300 s, reported as 5
      // minutes.
      g.data.gameTime = 290;
      runSeconds(10);
      expect(report.mock.calls).toEqual([["vorn-branch-0000000001", 1, 5]]);
    } finally {
      // PlatformConfig is shared by the tests of this module, so the build must be put back even
      // when an expectation fails.
      PlatformConfig.Platform = build;
    }
  });

  it("opens VIP once after 1800 s of counted play", () => {
    g.data.gameTime = 600;
    // Two seconds short of the limit: the first tick gives 1799 and changes nothing, the second
    // gives 1800 and opens VIP.
    g.gm.allgametime = 1798;
    runSeconds(1);
    expect(g.data.vipLevel).toBe(0);
    runSeconds(1);
    expect(g.data.vipLevel).toBe(1);
    // The counter drops from 1800 to 600, the same as the saved play time, which two seconds are
    // too few to change.
    expect(g.gm.allgametime).toBe(600);
    expect(g.data.vipDay).toBe(1);
    runSeconds(5);
    expect(g.fakes.tips).toEqual(["解锁贵族特权"]);
  });

  it("a timer whose end passed while the game was closed completes on the first tick", () => {
    g = boot(T0, g.store, ({ data }) => {
      data.setBuildingLv(BuildingType.Garden, 1);
      data.setBuildUpgradeTimeDic(BuildingType.Garden, T0 - 5000);
    });
    // Seconds left are worked out from the saved end time, (T0 - 5000 - T0) / 1000 = -5. Booting
    // lists the overdue step but does not complete it; that waits for the first tick at 1 s.
    expect(g.gm._upgradeList[0].RemainTime).toBe(-5);
    runSeconds(0.9);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(1);
    runSeconds(0.1);
    expect(g.data.getBuildingLv(BuildingType.Garden)).toBe(2);
  });

  it("stops while the app is hidden and comes back with a fresh 1 s phase", () => {
    const hooks: Record<string, () => void> = {};
    // The fake platform has to be in place while the game boots, because that is when the handlers
    // are registered.
    g = boot(T0, undefined, () => {
      globals.platform = {
        onShow: (cb: () => void) => (hooks.show = cb),
        onHide: (cb: () => void) => (hooks.hide = cb),
      };
    });
    // One tick has run and half a second of the next has passed. That half is dropped on hiding:
    // after the return 0.9 s brings no tick, and the full second does.
    runSeconds(1.5);
    hooks.hide();
    expect(g.fakes.sound.pauseBGM).toHaveBeenCalledOnce();
    runSeconds(5);
    expect(g.gm.gameTime).toBe(1);
    hooks.show();
    expect(g.fakes.sound.resumeBGM).toHaveBeenCalledOnce();
    runSeconds(0.9);
    expect(g.gm.gameTime).toBe(1);
    runSeconds(0.1);
    expect(g.gm.gameTime).toBe(2);
  });

  it("registers no hide and show handlers in a desktop browser, so hiding the page keeps the tick", () => {
    const hooks: Record<string, () => void> = {};
    try {
      g = boot(T0, undefined, () => {
        Native.onPC = true;
        globals.platform = {
          onShow: (cb: () => void) => (hooks.show = cb),
          onHide: (cb: () => void) => (hooks.hide = cb),
        };
      });
      expect(hooks).toEqual({});
      runSeconds(3);
      expect(g.gm.gameTime).toBe(3);
    } finally {
      // The flag is static and would otherwise make later tests run as a desktop browser.
      Native.onPC = false;
    }
  });
});
