/*
 * Checks how DataMgr loads, validates, changes and saves the player's progress, using an in-memory
 * store. Every field has its own entry, "Vorn:" plus the field name, holding JSON text. A test
 * plays a restart by calling boot again: the new DataMgr reads whatever the shared store holds at
 * that moment. Tests therefore write damaged or extreme entries first, boot next, then compare the
 * values read, the log calls and the text left in the store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type CfgMgr, CfgTable } from "../../src/data/CfgMgr";
import { DataMgr } from "../../src/data/DataMgr";
import type { GameMgr } from "../../src/data/GameMgr";
import { type IdTable, SAVE_FIELDS, type SaveFieldValues } from "../../src/data/SaveSchema";
import { Engine } from "../../src/engine/Engine";
import type { MemoryStorage } from "../../src/engine/Storage";
import { EventMgr } from "../../src/framework/EventMgr";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { ResourceType } from "../../src/framework/GameEnums";
import type { UIMgr } from "../../src/framework/UIMgr";
import { fake } from "../kit/fakes";
import { logCalls } from "../kit/log";

let store: MemoryStorage;
let data: DataMgr;

/**
 * Leaves the store as it is, so a second call acts as a restart on the same save. GameApp points
 * at the new instance before init runs, so code reached from init through GameApp finds this one.
 */
function boot(): DataMgr {
  const d = new DataMgr();
  GameApp.DataMgr = d;
  d.init();
  return d;
}

// The order matters: the store is fetched after the reset so that it is the one DataMgr writes to,
// and the event manager and the fake GameMgr are in place before the first boot.
beforeEach(() => {
  Engine.reset();
  store = Engine.storage as MemoryStorage;
  GameApp.EventMgr = new EventMgr();
  GameApp.GameMgr = fake<GameMgr>({ UpdateGuide: vi.fn(), updateAchieveInfo: vi.fn() });
  data = boot();
});

describe("DataMgr first start", () => {
  it("writes exactly 104 entries, each with its default", () => {
    // Both counts are fixed, so adding or removing a saved field means changing this number on
    // purpose.
    expect(SAVE_FIELDS.length).toBe(104);
    expect(store.map.size).toBe(104);
    expect(store.getItem("Vorn:buildingLvDic")).toBe('{"4":1}');
    expect(store.getItem("Vorn:playerSkinDic")).toBe('{"1":1,"9":1,"16":1}');
    expect(store.getItem("Vorn:captiveBagCount")).toBe("3");
    expect(store.getItem("Vorn:aiPlayerDoorIndex")).toBe("-1");
    expect(store.getItem("Vorn:curDate")).toBe('""');
    expect(store.getItem("Vorn:guideApple")).toBe("30");
    expect(data.privacyFlag).toBe(0);
  });

  it("keeps stored values across a restart, including {} and 0", () => {
    data.diamond = 55;
    data.signDate = "2026年12月26日";
    data.setBuildingLv(5, 1);
    // An empty dictionary is a stored value, not a missing one: building 4 reads 0 here, not its
    // default level 1. In the same way sound stays 0 although its default is 1.
    store.setItem("Vorn:buildingLvDic", "{}");
    store.setItem("Vorn:sound", "0");
    const again = boot();
    expect(again.diamond).toBe(55);
    expect(again.signDate).toBe("2026年12月26日");
    expect(again.getBuildingLv(4)).toBe(0);
    expect(again.sound).toBe(0);
  });
});

describe("DataMgr corrupt entries", () => {
  // Each entry boots to the default with one logged line and no crash.
  const cases: [string, string, unknown][] = [
    ["diamond", "not json{", 0],
    ["diamond", '"12"', 0],
    ["diamond", "null", 0],
    ["diamond", "[1]", 0],
    ["signDate", "5", ""],
    ["signDate", "{bad", ""],
    ["buildingLvDic", "[1,2]", { 4: 1 }],
    ["buildingLvDic", '"x"', { 4: 1 }],
    ["buildingLvDic", "{oops", { 4: 1 }],
    ["quality", "1e999", 2],
    // A hand-edited save: values of the right type but outside the field's range.
    ["wood", "-5", 0],
    ["apple", "1e308", 0],
    ["sound", "-3", 1],
    ["vibrate", "0.5", 1],
    ["quality", "99999999999", 2],
    ["quality", "0", 2],
    ["privacyFlag", "-1", 0],
    ["privacyFlag", "2", 0],
    ["signCount", "8", 0],
    ["aiPlayerDoorIndex", "-2", -1],
    ["aiPlayerDoorIndex", "1.5", -1],
    ["curRideId", "2.5", 0],
    ["goldAnimalAppeartime", "-2", 0],
  ];
  // Some of these are valid JSON and still fail: "12" in quotes is a text, 1e999 parses to
  // Infinity, and 1e308 is finite but far beyond the allowed range. One bad dictionary shape, such
  // as a list, brings back the whole default dictionary.
  it.each(cases)("%s stored as %s reads as the default", (field, text, def) => {
    store.setItem(`Vorn:${field}`, text);
    // The log is mocked before boot because the warning comes while the entries are read.
    const warn = logCalls("warn");
    const d = boot();
    // Falls back to get_ for a field that has no readable property of its own.
    expect((d as any)[field] ?? (d as any).get_(field)).toEqual(def);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // The unreadable entry is rewritten only on the next change of the field.
    expect(store.getItem(`Vorn:${field}`)).toBe(text);
  });

  it("values at the ends of their ranges are kept silently", () => {
    // The counterparts of the rejected values above: quality 3 passes where 0 fails, signCount 7
    // passes where 8 fails. A value of -1 is legal for some ids and times, and resin may be a
    // fraction.
    const edges: [keyof SaveFieldValues, number][] = [
      ["quality", 3],
      ["privacyFlag", 1],
      ["aiPlayerDoorIndex", -1],
      ["curRideId", -1],
      ["goldAnimalId", -1],
      ["goldAnimalCapturetime", -1],
      ["signCount", 7],
      ["gold", Number.MAX_SAFE_INTEGER],
      ["resin", 0.5],
    ];
    for (const [field, v] of edges) store.setItem(`Vorn:${field}`, String(v));
    const warn = logCalls("warn");
    const d = boot();
    // Comparing the field name together with the value makes a failure show which field broke.
    for (const [field, v] of edges) expect([field, d[field]]).toEqual([field, v]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("an empty entry keeps the default silently", () => {
    store.setItem("Vorn:music", "");
    const warn = logCalls("warn");
    expect(boot().music).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("drops invalid entries of a dictionary and keeps the rest", () => {
    // Of four entries only 2 survives: "x" is not a numeric key, "many" is not a number and -2 is
    // below 0.
    store.setItem("Vorn:soldiersCountDic", '{"2":5,"x":3,"3":"many","4":-2}');
    // An upgrade end time of -1 is a state, not a count: it stays.
    store.setItem("Vorn:buildUpgradeTimeDic", '{"5":-1}');
    const warn = logCalls("warn");
    expect(boot().getSoldiersCountDic(2)).toBe(5);
    const d = boot();
    expect(d.get_("soldiersCountDic")).toEqual({ 2: 5 });
    expect(d.getBuildUpgradeTimeDic(5)).toBe(-1);
    warn.mockRestore();
  });

  describe("saved ids once the tables are read", () => {
    // Player rows 1, 9, 16 and 40; Animal row 7; AiPlayer row 3.
    function tables(rows: Partial<Record<IdTable, number[]>> = {}): CfgMgr {
      const cfg: Record<string, CfgTable<{ Id: number }>> = {};
      // The overrides are spread last, so passing an empty playerCfg replaces the default rows.
      const all = { playerCfg: [1, 9, 16, 40], animalCfg: [7], aiplayerCfg: [3], ...rows };
      for (const [name, ids] of Object.entries(all)) {
        const t = new CfgTable<{ Id: number }>();
        for (const id of ids) t.set({ Id: id });
        // set only stores the row; length stands for the file's row count and is filled in by
        // hand.
        t.length = ids.length;
        cfg[name] = t;
      }
      return cfg as unknown as CfgMgr;
    }

    // Each field is checked against its own table: 40 is a valid player row but no animal, so
    // goldAnimalId 40 falls back to 0. The fallback differs as well, 1 for curPlayerId and 9 for
    // curDoorId. For curRideId the values 0 and -1 pass without a row, while curPlayerId -1 does
    // not.
    const cases: [keyof SaveFieldValues, number, number][] = [
      ["curPlayerId", -1, 1],
      ["curPlayerId", 999, 1],
      ["curPlayerId", 40, 40],
      ["curDoorId", 7, 9],
      ["curWeaponId", 40, 40],
      ["curRideId", 40, 40],
      ["curRideId", 0, 0],
      ["curRideId", -1, -1],
      ["curRideId", 5, 0],
      ["hiveId", 7, 7],
      ["hiveId", 8, 0],
      ["goldAnimalId", -1, -1],
      ["goldAnimalId", 40, 0],
      ["aiPlayer", 3, 3],
      ["aiPlayer", 1, 0],
    ];
    it.each(cases)("%s saved as %d reads as %d", (field, saved, want) => {
      store.setItem(`Vorn:${field}`, String(saved));
      const warn = logCalls("warn");
      const d = boot();
      // A separate step after init, because ids can be judged only once the tables exist.
      d.checkTableIds(tables());
      expect(d[field]).toBe(want);
      // A kept id must be silent; a replaced one logs exactly once.
      expect(warn).toHaveBeenCalledTimes(saved === want ? 0 : 1);
      warn.mockRestore();
      // The stored entry is rewritten only on the next change of the field.
      expect(store.getItem(`Vorn:${field}`)).toBe(String(saved));
    });

    it("a table that did not load drops nothing", () => {
      store.setItem("Vorn:curPlayerId", "40");
      const d = boot();
      // An empty table says nothing about which ids are valid. Without this exception id 40 would
      // fall back to 1, just as 999 does.
      d.checkTableIds(tables({ playerCfg: [] }));
      expect(d.curPlayerId).toBe(40);
    });
  });

  it("a full store at start: one log line, one tip once tips can show, the earlier save kept", () => {
    // Saved while writes still work, so the store holds 25. The later 10 reaches only memory,
    // which gives 35 in play and 25 on disk.
    data.addGold(25);
    store.failWrites = true;
    const err = logCalls("error");
    const showTips = vi.fn();
    GameApp.UIMgr = fake<UIMgr>({ showTips });
    const d = boot();
    d.addGold(10);
    expect(d.gold).toBe(35);
    expect(err).toHaveBeenCalledOnce();
    expect(showTips).not.toHaveBeenCalled();
    // The event is sent twice to prove that the waiting tip is shown once and not again.
    GameApp.EventMgr.event(EventName.Res_Load_Complete, [100]);
    GameApp.EventMgr.event(EventName.Res_Load_Complete, [100]);
    expect(showTips).toHaveBeenCalledOnce();
    expect(store.map.get("Vorn:gold")).toBe("25");
    err.mockRestore();
  });

  it("a throwing write is caught and play goes on", () => {
    store.failWrites = true;
    const err = logCalls("error");
    data.addGold(10);
    expect(data.gold).toBe(10);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("DataMgr accessors", () => {
  it("resource adders clamp at 0, save, then fire with the resource id", () => {
    data.diamond = 30;
    const seen: unknown[] = [];
    // The listener reads the store at the moment of the event, so the "0" it records proves that
    // the save came first. It is added after diamond is set to 30, which keeps that assignment out
    // of the list.
    GameApp.EventMgr.on(EventName.UI_UpdateResource, null, (p: any) => seen.push([p, store.getItem("Vorn:diamond")]));
    data.addDiamond(-50);
    expect(data.diamond).toBe(0);
    expect(seen).toEqual([[{ ResId: ResourceType.Diamond }, "0"]]);
  });

  it("people fires UI_UpdatePeople; golden keys fire nothing", () => {
    const people = vi.fn();
    const res = vi.fn();
    GameApp.EventMgr.on(EventName.UI_UpdatePeople, null, people);
    GameApp.EventMgr.on(EventName.UI_UpdateResource, null, res);
    data.addPeople(3);
    data.goldenKey = 2;
    // 2 - 5 would be -3, so the key count is held at 0.
    data.addGoldenKey(-5);
    expect(people).toHaveBeenCalledWith({ ResId: ResourceType.People });
    expect(data.goldenKey).toBe(0);
    expect(res).not.toHaveBeenCalled();
  });

  // A spend that skips the stock test (the mount unlock lowers chips directly) must not save a debt.
  it.each(["chipsCount", "goldbait"] as const)(
    "%s set below 0 saves 0, fires nothing, and stays 0 after a restart",
    (field) => {
      const res = vi.fn();
      GameApp.EventMgr.on(EventName.UI_UpdateResource, null, res);
      data[field] = 3;
      // Assigns -4 directly, so the floor of 0 has to sit in the setter and not just in the
      // adders.
      data[field] = 3 - 7;
      expect(data[field]).toBe(0);
      expect(store.getItem(`Vorn:${field}`)).toBe("0");
      expect(boot()[field]).toBe(0);
      expect(res).not.toHaveBeenCalled();
    },
  );

  it("dictionary getters give their fallbacks and changers add or set", () => {
    // -2 means no entry, which differs from a stored 0. The two changers differ too: the upgrade
    // time is replaced, while building levels add up, 1 + 1 = 2.
    expect(data.getBuildUpgradeTimeDic(3)).toBe(-2);
    data.setBuildUpgradeTimeDic(3, 0);
    expect(data.getBuildUpgradeTimeDic(3)).toBe(0);
    data.setBuildingLv(5, 1);
    data.setBuildingLv(5, 1);
    expect(data.getBuildingLv(5)).toBe(2);
    expect(store.getItem("Vorn:buildingLvDic")).toBe('{"4":1,"5":2}');
    expect(data.getCollectResPosDic(7)).toBe("-1");
    expect(data.getVipDayRewardDic(2)).toBe(false);
    data.setVipDayRewardDic(2);
    expect(data.getVipDayRewardDic(2)).toBe(true);
  });

  it("free-call times default to an hour from now and read 0 when not a number", () => {
    // The clock runs in milliseconds and the saved time in whole seconds, so the trailing 500 is
    // dropped before 3600 is added.
    Engine.clock.setNow(() => 1_700_000_000_500);
    data.setFreeCallTimeDic(1);
    expect(data.getFreeCallTimeDic(1)).toBe(1_700_000_000 + 3600);
    store.setItem("Vorn:freeCallTimeDic", '{"2":"soon"}');
    expect(boot().getFreeCallTimeDic(2)).toBe(0);
  });

  it("bone piles: add gives the key, a spend to 0 removes, unknown keys change nothing", () => {
    Engine.clock.setNow(() => 1_700_000_000_900);
    const key = data.addBoneRes({ x: 1, y: 0, z: -2 }, 10);
    // The key joins the time, cut to a whole second (900 ms dropped), with x, y and z.
    expect(key).toBe("1700000000000,1,0,-2");
    data.setBoneResCount("nope", -5);
    // 10 - 4 leaves 6; the next spend of 10 would give -4, so the pile is removed instead of being
    // kept at 0 or below.
    data.setBoneResCount(key, -4);
    expect(data.boneResDic[key]).toBe(6);
    data.setBoneResCount(key, -10);
    expect(data.boneResDic).toEqual({});
  });

  it("summoned animals are stored as text and removed by call time", () => {
    data.setCallAniamlPosDic(123, { x: 1, y: 2, z: 3 }, 4, 2);
    // The text holds x, y and z first, then the last two arguments in call order; the call time is
    // the key.
    expect(data.callAniamlPosDic).toEqual({ 123: "1,2,3,4,2" });
    data.removeCallAniamlPosDic(123);
    expect(store.getItem("Vorn:callAniamlPosDic")).toBe("{}");
  });

  it("the step setter runs the tutorial reaction before it returns; achievements add then save", () => {
    const guide = vi.mocked(GameApp.GameMgr.UpdateGuide);
    // This expectation runs inside the setter, so it proves that step was saved before the
    // tutorial reacts. The call count below is needed as well, since an uncalled mock would check
    // nothing.
    guide.mockImplementation(() => expect(store.getItem("Vorn:step")).toBe("4"));
    data.step = 4;
    expect(guide).toHaveBeenCalledOnce();
    data.setAchieveValDic(3, 2);
    data.setAchieveValDic(3, 5);
    expect(data.getAchieveValDic(3)).toBe(7);
    // The reaction receives the amount just added, 5, not the new total of 7.
    expect(GameApp.GameMgr.updateAchieveInfo).toHaveBeenCalledWith(3, 5);
  });

  it("refuses a non-number for a number field", () => {
    const warn = logCalls("warn");
    // A text where a number belongs, on purpose.
    (data as unknown as { quality: unknown }).quality = "high";
    // The refused text leaves the default of 2 in place.
    expect(data.quality).toBe(2);
    warn.mockRestore();
  });
});

describe("DataMgr resource guards", () => {
  it("keeps the stock when an adder is given a non-number", () => {
    data.jam = 40;
    const warn = logCalls("warn");
    // 40 + NaN is NaN, and clamping with Math.max would not repair it, so the adder must reject
    // the amount before it touches the stock.
    data.addJam(Number.NaN);
    expect(data.jam).toBe(40);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
