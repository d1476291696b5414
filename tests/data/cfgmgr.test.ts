/*
 * Checks the table lookups of CfgMgr against small in-memory tables instead of the game's files.
 * Each test usually silences the log with quiet, then calls built, which feeds the fixture through
 * a fake source and runs initConfigs. The cases cover id conversion, row identity, search order
 * and the neutral answers (null, 0 or an empty list) given when a row or a whole table is absent.
 * Platform and log mocks are global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CfgMgr, type TableSource } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { PlatformConfig, type PlatformType } from "../../src/framework/PlatformConfig";
import { JsonRes } from "../../src/framework/ResConfig";
import { logCalls } from "../kit/log";

/** A small set of tables: enough rows to show each lookup's edge. */
function fixture(): Record<string, unknown> {
  // Built anew on every call, so a test may delete or replace tables without touching the next
  // one.
  return {
    [JsonRes.Global]: [
      { key: "TimeToGem", value: 30 },
      { key: "RefreshADBox", value: "3,6" },
      { key: "ShowAnimalCount", value: 0 },
      { key: "Empty", value: "" },
    ],
    [JsonRes.Ad]: [
      { Id: 1, Web: 0, WXAd: "adunit-0000000000000001", Remark: "banner广告" },
      { Id: 2, Web: 0, WXAd: "adunit-0000000000000002", Remark: "视频广告" },
      { Id: 3, Web: 0, WXAd: "adunit-0000000000000003", Remark: "插屏广告" },
      { Id: 4, Web: 0, WXAd: "adunit-0000000000000004", Remark: "原生ICON广告" },
    ],
    [JsonRes.BuildingList]: [
      { Id: 1, Name: "果浆坊" },
      { Id: 2, Name: "水果间" },
      { Id: 5, Name: "收容所" },
    ],
    [JsonRes.Factor]: [
      { Id: 1, Name: "果浆上限", BuildingID: 1, Value: "50|100" },
      { Id: 2, Name: "工人数量", BuildingID: 1, Value: "4|6" },
      { Id: 7, Name: "流民收容人数", BuildingID: 5, Value: "11|12" },
      { Id: 12, Name: "工人等级", BuildingID: 1, Value: "1|2" },
    ],
    [JsonRes.Troops]: [
      { Id: 1, KindType: 1, Level: 1 },
      { Id: 2, KindType: 1, Level: 2 },
      { Id: 13, KindType: 2, Level: 1 },
      // A later row with the same kind and level is never the one found.
      { Id: 40, KindType: 2, Level: 1 },
    ],
    // File order differs from Id order on purpose: searches go by ascending Id.
    [JsonRes.Animal]: [
      { Id: 77, KindType: -3, Level: 1, Name: "宝箱怪" },
      { Id: 1, KindType: 1, Level: 1, Star: 1 },
      { Id: 2, KindType: 1, Level: 2, Star: 2 },
      { Id: 65, KindType: -3, Level: 1, Name: "防御据点" },
      { Id: 66, KindType: -3, Level: 2 },
    ],
    [JsonRes.Fusion]: [
      { Id: 1, Quality: 1, Star: 2, Rate: 80 },
      { Id: 2, Quality: 1, Star: 3, Rate: 50 },
      { Id: 5, Quality: 2, Star: 2, Rate: 75 },
    ],
    [JsonRes.Skill]: [{ Id: 1, CoolDown: 6000 }, { Id: 2, CoolDown: 8000 }, {}],
    [JsonRes.Quest]: [
      { Id: 1, QuestType: 2, ConditionId: 1 },
      { Id: 2, QuestType: 2, ConditionId: 2 },
    ],
    [JsonRes.Dialog]: [
      { Id: 1, Text: "a" },
      { Id: 2, Text: "b" },
      { Id: 2, Text: "c" },
    ],
  };
}

function source(tables: Record<string, unknown>): TableSource {
  // An absent table answers null, which is how the tests make CfgMgr see a file that did not load.
  return { getRes: (url) => (url in tables ? tables[url] : null) };
}

/**
 * Call this before built: the messages are logged while the tables are being built, and the
 * returned mocks record only what comes after them.
 */
function quiet() {
  return {
    error: logCalls("error"),
    warn: logCalls("warn"),
  };
}

function built(tables = fixture()): CfgMgr {
  // The constructor alone builds no tables; the getters have rows to find only after initConfigs.
  const cfg = new CfgMgr(source(tables));
  cfg.initConfigs();
  return cfg;
}

/**
 * Read once at load time, before a test changes it, so the hook below can restore the real value.
 */
const platform = PlatformConfig.Platform;

afterEach(() => {
  PlatformConfig.Platform = platform;
  vi.restoreAllMocks();
});

describe("CfgMgr plain getters", () => {
  // Ids may come as numbers or as decimal text, with blanks around it ignored. The last row
  // matters because a table also has a length property, which a careless key lookup would return
  // as if it were a row.
  it.each([
    ["number id", 2, "水果间"],
    ["decimal text id", "2", "水果间"],
    ["text with blanks", " 5 ", "收容所"],
    ["missing id", 3, null],
    ["not a number", "two", null],
    ["the row count is not a row", "length", null],
  ])("%s", (_label, id, name) => {
    quiet();
    const cfg = built();
    expect(cfg.getBuildingCfg(id as number | string)?.Name ?? null).toBe(name);
  });

  // Callers write progress into the rows themselves. A getter that returned copies would lose
  // those writes, so the number 1 and the text "1" must lead to the same object.
  it("hands out the table's own row, so run-time fields are seen by every later lookup", () => {
    quiet();
    const cfg = built();
    const row = cfg.getQuestCfg(1)!;
    row.Show = 20;
    row.Progress = 7;
    expect(cfg.getQuestCfg("1")).toBe(row);
    expect(cfg.questCfg.values()[0].Progress).toBe(7);
  });

  it("keeps the file's row count apart from the rows, and walks them in ascending Id order", () => {
    quiet();
    const cfg = built();
    // The file lists Animal ids as 77, 1, 2, 65, 66, yet values gives them sorted. Dialog has
    // three records but two distinct ids, so its length is 3 while values holds 2 rows.
    expect(cfg.buildingCfg.length).toBe(3);
    expect(cfg.animalCfg.values().map((r) => r.Id)).toEqual([1, 2, 65, 66, 77]);
    // A repeated Id: the later row wins, the count counts both.
    expect(cfg.dialogCfg.length).toBe(3);
    expect(cfg.getDialogCfg(2)?.Text).toBe("c");
    expect(cfg.dialogCfg.values()).toHaveLength(2);
  });

  it("skips a record without an Id and says so", () => {
    const { warn } = quiet();
    const cfg = built();
    // The empty third record is left out of the rows but still counted in length.
    expect(cfg.skillCfg.values().map((r) => r.Id)).toEqual([1, 2]);
    expect(cfg.skillCfg.length).toBe(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(JsonRes.Skill));
  });
});

describe("CfgMgr.getGlobalCfg", () => {
  // An empty text and an unknown key both read as 0, so a caller cannot tell them from a stored 0.
  it.each([
    ["a number", "TimeToGem", 30],
    ["a list text", "RefreshADBox", "3,6"],
    ["a value of 0", "ShowAnimalCount", 0],
    ["an empty text", "Empty", 0],
    ["a key that is not in the table", "MusicSwitch", 0],
  ])("%s", (_label, key, value) => {
    quiet();
    expect(built().getGlobalCfg(key)).toBe(value);
  });
});

describe("CfgMgr.getAdCfg", () => {
  // Three ways lead to 0: a row that does not exist (5), a column that holds 0 (Web) and a
  // platform without a column in the row (XiaoMiApk).
  it.each<[PlatformType, number | string, number | string]>([
    ["WXAd", 2, "adunit-0000000000000002"],
    ["WXAd", "4", "adunit-0000000000000004"],
    ["WXAd", 5, 0],
    ["Web", 1, 0],
    ["XiaoMiApk", 1, 0],
    ["XiaoMiApk", 2, 0],
    ["XiaoMiApk", 3, 0],
    ["XiaoMiApk", 4, 0],
  ])("on %s row %s gives %s", (build, id, slot) => {
    quiet();
    PlatformConfig.Platform = build;
    expect(built().getAdCfg(id)).toBe(slot);
  });
});

describe("CfgMgr searches", () => {
  // Where several rows match, the lowest Id wins: 13 over 40 for troops, and 65 over 77 for
  // animals although 77 comes first in the file. Rows 65 and 77 have no Star, so the 1 is matched
  // against their Level. Factor 7 belongs to building 5 and is therefore missing from building 1's
  // list.
  it.each([
    ["troop kind 1 level 2", (c: CfgMgr) => c.getTroopsByKindTypeLevel(1, 2)?.Id, 2],
    ["troop: the first row of kind and level", (c: CfgMgr) => c.getTroopsByKindTypeLevel(2, 1)?.Id, 13],
    ["troop: no row at that level", (c: CfgMgr) => c.getTroopsByKindTypeLevel(2, 12), null],
    ["animal kind 1 star 2", (c: CfgMgr) => c.getAnimalByKindTypeStar(1, 2)?.Id, 2],
    ["camp level 1 is row 65, not the later row 77", (c: CfgMgr) => c.getAnimalByKindTypeStar(-3, 1)?.Id, 65],
    ["animal: no row", (c: CfgMgr) => c.getAnimalByKindTypeStar(9, 1), null],
    ["fusion quality 1 star 3", (c: CfgMgr) => c.getFusionRateByQualityStar(1, 3)?.Rate, 50],
    ["fusion: no row for the target star", (c: CfgMgr) => c.getFusionRateByQualityStar(2, 5), null],
    ["factors of a building, in Id order", (c: CfgMgr) => c.getFactorCfg(1).map((r) => r.Id), [1, 2, 12]],
    ["factors of a building without any", (c: CfgMgr) => c.getFactorCfg(7), []],
  ])("%s", (_label, lookup, want) => {
    quiet();
    const got = lookup(built());
    // Folds undefined into null, so a lookup that ends in an optional chain compares the same way
    // as one that returns null.
    expect(got ?? null).toEqual(want);
  });

  it("gives a new factor list on every call", () => {
    quiet();
    const cfg = built();
    const a = cfg.getFactorCfg(1);
    // Emptying the returned array must not reach into the table; the next call still finds all
    // three factors.
    a.length = 0;
    expect(cfg.getFactorCfg(1)).toHaveLength(3);
  });
});

describe("CfgMgr with a table missing", () => {
  // The lost tables must not stop the rest: Troops is still built, so row 13 answers as usual.
  it("logs the missing file, builds the others and answers with neutral values", () => {
    const { error } = quiet();
    const tables = fixture();
    delete tables[JsonRes.BuildingList];
    delete tables[JsonRes.Global];
    delete tables[JsonRes.Factor];
    const cfg = built(tables);
    expect(error).toHaveBeenCalledWith("兼容错误，找不到" + JsonRes.BuildingList + "表");
    expect(error).toHaveBeenCalledWith("兼容错误，找不到" + JsonRes.Global + "表");
    expect(cfg.buildingCfg.length).toBe(0);
    expect(cfg.getBuildingCfg(1)).toBeNull();
    expect(cfg.buildingCfg.values()).toEqual([]);
    expect(cfg.getFactorCfg(1)).toEqual([]);
    expect(cfg.getGlobalCfg("TimeToGem")).toBe(0);
    expect(cfg.getTroopsCfg(13)?.KindType).toBe(2);
  });

  it("treats a file that is not a list of rows like a missing one", () => {
    const { error } = quiet();
    const tables = fixture();
    // A single object instead of an array, even one with an Id, yields no rows.
    tables[JsonRes.Troops] = { Id: 1 };
    const cfg = built(tables);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(JsonRes.Troops));
    expect(cfg.getTroopsByKindTypeLevel(1, 1)).toBeNull();
  });

  it("reads the engine loader's cache when no source is given", () => {
    quiet();
    // The loader cache outlives the test, so the entry is cleared in finally even when an
    // expectation fails. Only Global is put there, which is why building 1 reads null.
    Engine.loader.setRes(JsonRes.Global, [{ key: "TimeToGem", value: 30 }]);
    try {
      const cfg = new CfgMgr();
      cfg.initConfigs();
      expect(cfg.getGlobalCfg("TimeToGem")).toBe(30);
      expect(cfg.getBuildingCfg(1)).toBeNull();
    } finally {
      Engine.loader.clearRes(JsonRes.Global);
    }
  });

  it("answers before the tables are built without failing", () => {
    // Skips initConfigs on purpose: each getter must have a neutral answer from construction on.
    const cfg = new CfgMgr(source({}));
    expect(cfg.getAnimalCfg(1)).toBeNull();
    expect(cfg.getGlobalCfg("TimeToGem")).toBe(0);
    expect(cfg.getAdCfg(2)).toBe(0);
    expect(cfg.islandsArr).toEqual([]);
    expect(cfg.islandsBuildArr).toEqual([]);
  });
});
