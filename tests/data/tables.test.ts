/*
 * Tests the design tables from two sides: the content checker, which reports faults as lines of
 * text, and CfgMgr, through which the game reads the same tables. The checker is first run on the
 * shipped tables, then on copies with one thing spoiled, and the reported line must name the right
 * place. Sets of models or pictures can be handed to it as well, to compare the names in the
 * tables with what exists. The last group loads the JSON from the public folder and checks row
 * counts and lookups.
 */
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { CfgMgr } from "../../src/data/CfgMgr";
import { Loader } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { GameUtils } from "../../src/framework/GameUtils";
import { JsonRes } from "../../src/framework/ResConfig";
import { checkTables, loadTables, probeAssets, type Tables } from "../../tools/check/tables";
import { logCalls } from "../kit/log";

/**
 * Built from this module's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");
/**
 * Loaded once and shared by the checker's tests, so it must not be changed; edits go through
 * broken.
 */
const real = loadTables();

function broken(edit: (t: any) => void): Tables {
  // The copy has to be deep. With a shallow one, an edit to a row would reach the shared tables
  // and spoil the tests that follow.
  const t = structuredClone(real) as any;
  edit(t);
  return t;
}

describe("content check of the design tables", () => {
  it("finds nothing wrong in the shipped tables", () => {
    // The other checks lean on this one: with no faults to begin with, a fault found in a spoiled
    // copy comes from the edit.
    expect(checkTables(real)).toEqual([]);
  });

  // Each case holds a label, an edit and a piece of the expected line. Edits count rows from 0 and
  // messages from 1, so Troops[4] is reported as row 5. Some edits break a link to another table:
  // a cost of "2,10|15,3" asks for resource 15, while the Resource table has 14 rows. Others break
  // a rule inside one cell, such as "3,10|3,10#3,5", which lists resource 3 twice before the "#".
  it.each<[string, (t: any) => void, string]>([
    [
      "a troop row of the wrong kind",
      (t) => (t.Troops[4].KindType = 9),
      "Troops, row 5, column KindType: is 9, must be 1",
    ],
    ["rows out of order", (t) => ([t.Rank[0], t.Rank[1]] = [t.Rank[1], t.Rank[0]]), "Rank, row 1, column Id"],
    ["a missing table", (t) => delete t.Fusion, "Fusion: table file is missing"],
    [
      "an unknown resource in a cost",
      (t) => (t.BuildingList[2].Require = "2,10|15,3"),
      "BuildingList, row 3, column Require",
    ],
    [
      "a resource twice in one cost",
      (t) => (t.BuildingList[1].Require = "3,10|3,10#3,5"),
      "BuildingList, row 2, column Require",
    ],
    [
      "a dialog line that does not exist",
      (t) => (t.Troops[0].TextInfo = "46,47,99"),
      "Troops, row 1, column TextInfo: dialog 99",
    ],
    ["a buff that does not exist", (t) => (t.Player[2].Effect = "88,500"), "Player, row 3, column Effect: buff 88"],
    ["an animal kind without rows", (t) => (t.AiPlayer[6].Animal = "12,1,1"), "AiPlayer, row 7, column Animal"],
    ["a challenge troop that does not exist", (t) => (t.Level[3].Troop = "999,1"), "Level, row 4, column Troop"],
    [
      "a percent research holding a count",
      (t) => (t.ResearchList[3].FactorVal = "0|50|500|1000|2000|3000|4000|5000|6000|7000|8000"),
      "ResearchList, row 4, column FactorVal",
    ],
    ["stages and rewards that differ", (t) => (t.Quest[0].Reward = "2,2|2,4"), "Quest, row 1, column Reward"],
    [
      "a main-quest name that hides its progress",
      (t) => (t.MainQuest[7].QuestName = "采集野果"),
      "MainQuest, row 8, column QuestName",
    ],
    [
      "a third automatic main quest",
      (t) => (t.MainQuest[2].AutoGetReward = 1),
      "MainQuest, row 3, column AutoGetReward",
    ],
    ["a hive drop given as a number", (t) => (t.Animal[52].BonesNumber = 40), "Animal, row 53, column BonesNumber"],
    [
      "a key that must stay absent",
      (t) => t.Global.push({ key: "MusicSwitch", value: 1 }),
      'column key: "MusicSwitch" must stay absent',
    ],
    [
      "a pinned tuning value",
      (t) => (t.Global.find((r: any) => r.key === "TimeToGem").value = 20),
      "(TimeToGem), column value: is 20, must be 30",
    ],
    [
      "a spot off the outside map",
      (t) => (t.Global.find((r: any) => r.key === "BeePos").value = "300,0,0|1,0,1|2,0,2|3,0,3|4,0,4"),
      '(BeePos), column value: spot "300,0,0"',
    ],
    ["a build column the game lacks", (t) => (t.Ad[0].XiaoMiApk = 1), "Ad, row 1, column XiaoMiApk"],
    ["a gift that is not a noble-gift item", (t) => (t.LoginExp[0].Gift1 = "2,10,0"), "LoginExp, row 1, column Gift1"],
  ])("names the broken cell: %s", (_label, edit, line) => {
    const faults = checkTables(broken(edit));
    // One edit may cause several faults, so it is enough that one line contains the text. The
    // joined list is the failure message and shows what was reported instead.
    expect(
      faults.some((f) => f.includes(line)),
      faults.join("\n"),
    ).toBe(true);
  });

  it("checks generated content only for the kinds that already exist", () => {
    // Two models are given, so the rows that use them pass, and row 25, which needs Troops03, is
    // the one looked for.
    const models = new Set(["Troops01", "Troops02"]);
    const faults = checkTables(real, { models });
    // Troop models are started, so the missing kinds are named; animal models are not, so none is.
    expect(faults).toContain('Troops, row 25, column MeshRes: model "Troops03" does not exist');
    expect(faults.some((f) => f.startsWith("Animal"))).toBe(false);
  });

  it("names every missing picture unless it is listed as not drawn yet, and a listed one that is drawn", () => {
    // Works on its own set, so taking pictures out does not change what probeAssets returned.
    const drawn = new Set(probeAssets().images);
    drawn.delete("game/res_3.png");
    drawn.delete("game/res_4.png");
    // res_4 is listed and missing: fine; res_1 is listed but drawn; the last names nothing.
    const undrawn = ["game/res_4.png", "game/res_1.png", "game/nothing.png"];
    // Keeps the lines about pictures and about the list itself, because the exact comparison below
    // would fail on any other.
    const faults = checkTables(real, { images: drawn, undrawn }).filter(
      (f) => f.includes("image") || f.includes("undrawn.ts"),
    );
    // Missing pictures come first, then the entries to take off, in the order of the list. An
    // entry goes stale in two ways: its picture now exists, or no table names it.
    expect(faults).toEqual([
      'Resource, row 3, column IconName: image "game/res_3.png" does not exist (nor is it in NOT_DRAWN_YET)',
      "tools/art/undrawn.ts, game/res_1.png: is drawn now; take it off the list",
      "tools/art/undrawn.ts, game/nothing.png: no table names it; take it off the list",
    ]);
  });
});

describe("the shipped tables through CfgMgr", () => {
  // The files must be loaded before initConfigs, which takes the tables from the loader. An empty
  // failed list shows that each file was found, and the log catchers are set just before
  // initConfigs so that they hear its complaints alone. They are removed before returning, so
  // later errors are printed as usual.
  async function boot(): Promise<CfgMgr> {
    const loader = new Loader(new FileBackend(PUBLIC));
    const failed = await loader.loadBatch(Object.values(JsonRes).map((url) => ({ url, type: "json" })));
    expect(failed).toEqual([]);
    const cfg = new CfgMgr(loader);
    const error = logCalls("error");
    const warn = logCalls("warn");
    cfg.initConfigs();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    return cfg;
  }

  it("loads every table with all its rows", async () => {
    const cfg = await boot();
    // Exact counts catch a row that is lost or added without notice; a deliberate change to a
    // table needs its number changed here. The keyof type makes a renamed field a type error.
    const counts: [keyof CfgMgr, number][] = [
      ["buildingCfg", 9],
      ["factorCfg", 13],
      ["troopsCfg", 72],
      ["researchCfg", 11],
      ["shopCfg", 5],
      ["animalCfg", 92],
      ["questCfg", 48],
      ["resourceCfg", 14],
      ["playerCfg", 28],
      ["aiplayerCfg", 60],
      ["fusionCfg", 16],
      ["nameCfg", 266],
      ["rankCfg", 5],
      ["battleReward", 40],
      ["achieveCfg", 18],
      ["buffCfg", 37],
      ["mainQuestCfg", 244],
      ["skillCfg", 8],
      ["dialogCfg", 55],
      ["levelCfg", 100],
      ["tipsInfoCfg", 21],
      ["levelRankCfg", 30],
      ["vipLevelCfg", 50],
      ["vipLoginExpCfg", 10],
      ["globalCfg", 95],
      ["adCfg", 4],
    ];
    // The field name is the failure message, since a bare number would not tell which table is
    // wrong.
    for (const [field, n] of counts) expect((cfg[field] as { length: number }).length, field).toBe(n);
  });

  it("answers the lookups the rules rely on", async () => {
    const cfg = await boot();
    // Kind types may be negative: -3 with star 1 finds the animal row with Id 65.
    expect(cfg.getAnimalByKindTypeStar(-3, 1)?.Id).toBe(65);
    expect(cfg.getTroopsByKindTypeLevel(3, 1)?.Id).toBe(25);
    expect(cfg.getFusionRateByQualityStar(4, 5)?.Rate).toBe(1);
    // Several rows can share one factor type, so this lookup gives a list, here the rows 7 and 13.
    expect(cfg.getFactorCfg(5).map((r) => r.Id)).toEqual([7, 13]);
    // A key missing from the Global table reads as 0, which is why the checker insists that
    // MusicSwitch stays absent.
    expect(cfg.getGlobalCfg("MusicSwitch")).toBe(0);
    expect(cfg.getAdCfg(2)).toBe(0);
    // The value is stored as text and must give 19 numbers, each from 0 to 5.
    const sectors = GameUtils.TransferStringToNumberArr(cfg.getGlobalCfg("LotteryRewardRate"));
    expect(sectors).toHaveLength(19);
    expect(sectors.every((n) => n >= 0 && n <= 5)).toBe(true);
    expect(cfg.getMainQuestCfg(1)).toMatchObject({ QuestType: 1, ConditionId: 5, Value: 1, AutoGetReward: 1 });
  });
});
