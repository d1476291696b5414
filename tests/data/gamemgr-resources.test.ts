/*
 * Checks how the game manager tests, spends and adds resources, and how building levels, research
 * levels and rank points turn into values. Costs go through testResourceEnough, which judges the
 * whole list before it takes anything; single changes go through setResCountById, which applies no
 * storage limit. Results are read from the data fields, the store map, the recorded events and the
 * fakes that collect tips and opened screens. Each test gets a newly booted game in the shared
 * variable g, so stock and levels set in one do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SaveFieldValues } from "../../src/data/SaveSchema";
import { EventName } from "../../src/framework/EventName";
import { AchieveType, BuildingType, FactorType, ResearchType, ResourceType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { logCalls } from "../kit/log";
import { boot, type Game, local, recordEvents } from "./gamemgr-fixture";

let g: Game;

beforeEach(() => {
  g = boot(local(2026, 3, 10));
  // Emptying by length keeps the same array object, the one the fakes go on filling, and drops
  // tips shown during the boot.
  g.fakes.tips.length = 0;
});

const R = ResourceType;

// A shortage is answered by comparing the cost with the storage limit. 10 apples fit into the 50
// of a level 1 Garden, so the refill screen opens; 4000 resin do not fit at ResinRoom level 1, so
// a second tip names the building to upgrade. An unbuilt store has limit -1, which any cost
// exceeds. Two costs of 3 apples each pass alone against a stock of 5, but their sum of 6 does
// not.
describe("testResourceEnough", () => {
  // stock, building levels, cost, expected result, tips, refill screen opened for
  const cases: [
    string,
    Partial<SaveFieldValues>,
    Record<number, number>,
    [number, number][],
    string[],
    number | null,
  ][] = [
    [
      "short apples within the limit open the refill screen",
      { wood: 5, apple: 3 },
      { 2: 1 },
      [
        [R.Wood, 2],
        [R.Apple, 10],
      ],
      ["水果不足!"],
      R.Apple,
    ],
    [
      "resin above the ResinRoom limit names the building",
      { resin: 100 },
      { 9: 1 },
      [[R.Resin, 4000]],
      ["树脂不足!", "升级【树脂室】增加资源上限"],
      null,
    ],
    [
      "honeydew with no HoneyFarm (limit -1)",
      {},
      {},
      [[R.Honeydew, 25]],
      ["蜂蜜不足!", "升级【蜂蜜间】增加资源上限"],
      null,
    ],
    [
      "people point to the Shelter",
      { people: 0 },
      {},
      [[R.People, 1]],
      ["人口不足，请升级收容所!", "升级【收容所】增加资源上限"],
      null,
    ],
    ["diamonds have no store and no refill", { diamond: 1 }, {}, [[R.Diamond, 5]], ["钻石不足!"], null],
    [
      "one resource named twice needs the sum",
      { apple: 5 },
      { 2: 1 },
      [
        [R.Apple, 3],
        [R.Apple, 3],
      ],
      ["水果不足!"],
      R.Apple,
    ],
  ];

  it.each(cases)("%s: nothing is spent", (_name, stock, levels, cost, tips, refill) => {
    Object.assign(g.data, stock);
    for (const [id, lv] of Object.entries(levels)) g.data.setBuildingLv(Number(id), lv);
    // The snapshot follows the setup writes, so any later difference comes from the call under
    // test.
    const before = new Map(g.store.map);
    g.fakes.tips.length = 0;
    const list = cost.map(([Id, Count]) => ({ Id, Count }));
    expect(g.gm.testResourceEnough(list, true)).toBe(false);
    expect(g.fakes.tips).toEqual(tips);
    expect(g.fakes.opened).toEqual(refill === null ? [] : [[UIConfig.ResSupplyUI, { ResId: refill }]]);
    // Compares the whole store, which also covers the affordable items: in the first case 2 of 5
    // wood could be paid, yet must stay because the apples are short.
    expect(new Map(g.store.map)).toEqual(before);
  });

  it("without tips a shortage is silent", () => {
    g.data.apple = 0;
    // The second argument is left out, which turns off both the tips and the refill screen.
    expect(g.gm.testResourceEnough([{ Id: R.Apple, Count: 1 }])).toBe(false);
    expect(g.fakes.tips).toEqual([]);
    expect(g.fakes.opened).toEqual([]);
  });

  it("spends every item in order, each with its resource event and a dot update", () => {
    g.data.wood = 5;
    g.data.apple = 30;
    const seen = recordEvents(EventName.UI_UpdateResource, EventName.UI_UpdateDot);
    expect(
      g.gm.testResourceEnough(
        [
          { Id: R.Wood, Count: 2 },
          { Id: R.Apple, Count: 10 },
        ],
        true,
      ),
    ).toBe(true);
    expect([g.data.wood, g.data.apple]).toEqual([3, 20]);
    // Items are paid one after the other, wood 5 - 2 = 3 and then apples 30 - 10 = 20, and each
    // payment fires its own pair of events.
    expect(seen).toEqual([
      [EventName.UI_UpdateResource, { ResId: R.Wood }],
      [EventName.UI_UpdateDot, undefined],
      [EventName.UI_UpdateResource, { ResId: R.Apple }],
      [EventName.UI_UpdateDot, undefined],
    ]);
  });

  it("a doubled item is paid in full when the sum is there", () => {
    g.data.apple = 6;
    expect(
      g.gm.testResourceEnough([
        { Id: R.Apple, Count: 3 },
        { Id: R.Apple, Count: 3 },
      ]),
    ).toBe(true);
    // 6 - 3 - 3 = 0: a stock equal to the summed cost is enough.
    expect(g.data.apple).toBe(0);
  });
});

describe("setResCountById", () => {
  it("applies no storage limit", () => {
    g.data.setBuildingLv(BuildingType.Garden, 1);
    g.data.apple = 0;
    g.gm.setResCountById(R.Apple, 500);
    // The limit of 50 is known to the manager but not applied to the 500 added, so a caller that
    // wants a cap must apply it beforehand.
    expect(g.gm.getMaxResLimit(R.Apple)).toBe(50);
    expect(g.data.apple).toBe(500);
  });

  it("diamonds gained feed the DiamondCount counter; spends and zero do not, but the dots update", () => {
    // The spy still runs the real method and only counts its calls.
    const flags = vi.spyOn(g.gm, "setBuildingTipsFlag");
    const seen = recordEvents(EventName.UI_UpdateDot);
    g.gm.setResCountById(R.Diamond, 0);
    // Undefined and not 0: a gain of zero does not even create the counter entry.
    expect(g.data.getAchieveValDic(AchieveType.DiamondCount)).toBeUndefined();
    expect(flags).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(1);
    g.gm.setResCountById(R.Diamond, 7);
    g.gm.setResCountById(R.Diamond, -3);
    expect(g.data.diamond).toBe(4);
    // The counter sums gains and ignores spending, so it stands at 7 while the stock is 0 + 7 - 3
    // = 4.
    expect(g.data.getAchieveValDic(AchieveType.DiamondCount)).toBe(7);
  });

  it.each([
    [R.Chips, "chipsCount"],
    [R.GoldBait, "goldbait"],
  ] as const)("resource %i (%s) never goes below 0 and fires no resource event", (id, field) => {
    g.data[field] = 2;
    const seen = recordEvents(EventName.UI_UpdateResource);
    g.gm.setResCountById(id, 3);
    // 2 + 3 - 9 would be -4; the stock stops at 0, and that 0 is also what gets saved.
    g.gm.setResCountById(id, -9);
    expect(g.data[field]).toBe(0);
    expect(g.store.getItem(`Vorn:${field}`)).toBe("0");
    expect(seen).toEqual([]);
  });

  it("golden keys clamp silently; unknown ids write nothing but still update the dots", () => {
    g.gm.setResCountById(R.GoldKey, -4);
    expect(g.data.goldenKey).toBe(0);
    const before = new Map(g.store.map);
    const seen = recordEvents(EventName.UI_UpdateDot, EventName.UI_UpdateResource);
    // No resource has id 99, so the store stays as it was and a read gives 0, but the dot event
    // fires regardless.
    g.gm.setResCountById(99, 5);
    expect(new Map(g.store.map)).toEqual(before);
    expect(g.gm.getResCountById(99)).toBe(0);
    expect(seen).toEqual([[EventName.UI_UpdateDot, undefined]]);
  });

  it("a non-number amount keeps the stock", () => {
    const warn = logCalls("warn");
    g.data.wood = 40;
    g.gm.setResCountById(R.Wood, Number.NaN);
    expect(g.data.wood).toBe(40);
    expect(warn).toHaveBeenCalledOnce();
    // Restored by hand because no afterEach in these tests does it.
    warn.mockRestore();
  });
});

describe("building and research values", () => {
  it("building factors read entry level-1, -1 unbuilt, 0 for a factor the building lacks", () => {
    expect(g.gm.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit)).toBe(-1);
    // The optional third argument replaces the saved level, so a value can be read for an unbuilt
    // building. Level 3 reads entry 2, which is 13, the same as after really building to level 3.
    expect(g.gm.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit, 3)).toBe(13);
    g.data.setBuildingLv(BuildingType.Shelter, 3);
    expect(g.gm.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit)).toBe(13);
    expect(g.gm.getBuildFactorVal(BuildingType.Shelter, FactorType.JamLimt)).toBe(0);
    // Diamonds have no store building, and their limit is a huge number instead of -1 or 0, so
    // comparisons with it still work.
    expect(g.gm.getMaxResLimit(R.Diamond)).toBeGreaterThan(1e12);
    expect(g.gm.getMaxResLimit(R.LowBait)).toBe(0);
    g.data.setBuildingLv(BuildingType.ResinRoom, 2);
    expect(g.gm.getMaxResLimit(R.Resin)).toBe(5000);
  });

  it("research values: counts below 100 as they are, others as basis points, level read afresh", () => {
    expect(g.gm.GetTechnologyBuffValue(ResearchType.BuildSpeed)).toBe(0);
    g.data.setTechnologyLevelDic(ResearchType.BuildSpeed, 2);
    // 0.05 is 500 basis points divided by 10000. The same call gave 0 before the level was set, so
    // the result must not be cached.
    expect(g.gm.GetTechnologyBuffValue(ResearchType.BuildSpeed)).toBe(0.05);
    g.data.setTechnologyLevelDic(ResearchType.CollectSpeed, 1);
    expect(g.gm.GetTechnologyBuffValue(ResearchType.CollectSpeed)).toBe(1);
    g.data.setTechnologyLevelDic(ResearchType.GarrisonCount, 1);
    expect(g.gm.GetTechnologyBuffValue(ResearchType.GarrisonCount)).toBe(6);
  });

  it("store buildings and the resources of building scripts", () => {
    expect(g.gm.GetBuildingIDByResId(R.Bone)).toBe(BuildingType.Technology);
    expect(g.gm.GetBuildingIDByResId(R.Gold)).toBe(BuildingType.JamPlant);
    expect(g.gm.GetResIdByBuildingID(BuildingType.Garden)).toBe(R.Apple);
    // 0 means that the building has no resource of its own.
    expect(g.gm.GetResIdByBuildingID(BuildingType.Shelter)).toBe(0);
  });

  // Each tier includes its upper bound: 100 is still tier 1 and 101 is tier 2. Negative points
  // fall into tier 1, and tier 5 has no upper end.
  it.each([
    [-5, 1],
    [0, 1],
    [100, 1],
    [101, 2],
    [8001, 5],
    [9999, 5],
    [10000, 5],
    [250000, 5],
  ])("rank points %i are tier %i", (points, tier) => {
    g.data.rankPoint = points;
    expect(g.gm.GetRankId()).toBe(tier);
  });
});
