// Resource amounts, the cost test, storage limits and the building and research values.
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { AchieveType, BuildingType, FactorType, ResourceType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { UIConfig } from "../../framework/UIConfig";
import type { GameMgr } from "../GameMgr";
import { cfg, data, fire, openUI, showTips } from "./hub";

/** One item of a cost list. */
export interface CostItem {
  Id: number;
  Count: number;
}

/** Storing building and limit factor of the six stored resources. */
const STORE: Partial<Record<number, [BuildingType, FactorType]>> = {
  [ResourceType.Jam]: [BuildingType.JamPlant, FactorType.JamLimt],
  [ResourceType.Apple]: [BuildingType.Garden, FactorType.AppleLimit],
  [ResourceType.Wood]: [BuildingType.Sawmill, FactorType.WoodLimit],
  [ResourceType.Bone]: [BuildingType.Technology, FactorType.BoneLimit],
  [ResourceType.Resin]: [BuildingType.ResinRoom, FactorType.ResinLimit],
  [ResourceType.Honeydew]: [BuildingType.HoneyFarm, FactorType.HoneydewLimit],
};

/** Diamonds have no storage limit. */
export const UNLIMITED = Number.MAX_SAFE_INTEGER;

export function getResCountById(id: number): number {
  const d = data();
  switch (id) {
    case ResourceType.Jam:
      return d.jam;
    case ResourceType.Apple:
      return d.apple;
    case ResourceType.Wood:
      return d.wood;
    case ResourceType.Bone:
      return d.bone;
    case ResourceType.Resin:
      return d.resin;
    case ResourceType.Honeydew:
      return d.honeydew;
    case ResourceType.LowBait:
      return d.lowbait;
    case ResourceType.HighBait:
      return d.highbait;
    case ResourceType.Diamond:
      return d.diamond;
    case ResourceType.Gold:
      return d.gold;
    case ResourceType.People:
      return d.people;
    case ResourceType.Chips:
      return d.chipsCount;
    case ResourceType.GoldBait:
      return d.goldbait;
    case ResourceType.GoldKey:
      return d.goldenKey;
    default:
      return 0;
  }
}

/** Adds a signed amount to a resource; no storage limit applies here. */
export function setResCountById(gm: GameMgr, id: number, amount: number): void {
  const d = data();
  if (typeof amount !== "number" || !Number.isFinite(amount)) {
    log.warn(`GameMgr.setResCountById: amount ${String(amount)} of resource ${id} ignored`);
    amount = 0;
  }
  switch (id) {
    case ResourceType.Jam:
      d.addJam(amount);
      break;
    case ResourceType.Apple:
      d.addApple(amount);
      break;
    case ResourceType.Wood:
      d.addWood(amount);
      break;
    case ResourceType.Bone:
      d.addBone(amount);
      break;
    case ResourceType.Honeydew:
      d.addHoneydew(amount);
      break;
    case ResourceType.Resin:
      d.addResin(amount);
      break;
    case ResourceType.LowBait:
      d.addLowBait(amount);
      break;
    case ResourceType.HighBait:
      d.addHighBait(amount);
      break;
    case ResourceType.Gold:
      d.addGold(amount);
      break;
    case ResourceType.Diamond:
      d.addDiamond(amount);
      if (amount > 0) d.setAchieveValDic(AchieveType.DiamondCount, amount);
      break;
    case ResourceType.People:
      gm.consumePeople(amount);
      break;
    // Chips and golden baits have no event; they never go below 0.
    case ResourceType.Chips:
      d.chipsCount = Math.max(0, d.chipsCount + amount);
      break;
    case ResourceType.GoldBait:
      d.goldbait = Math.max(0, d.goldbait + amount);
      break;
    case ResourceType.GoldKey:
      d.addGoldenKey(amount);
      break;
    default:
      break;
  }
  gm.setBuildingTipsFlag();
  gm.setResearchTipsFlag();
  fire(EventName.UI_UpdateDot);
}

/**
 * True when every cost is affordable, and then all are spent in list order.
 * Items naming the same resource are added up before the test.
 */
export function testResourceEnough(gm: GameMgr, costList: readonly CostItem[], tips = false): boolean {
  if (!Array.isArray(costList)) {
    log.warn("GameMgr.testResourceEnough: no cost list");
    return false;
  }
  const need = new Map<number, number>();
  for (const item of costList) {
    const count = item?.Count;
    if (!item || typeof count !== "number" || !Number.isFinite(count)) {
      log.warn("GameMgr.testResourceEnough: bad cost item", item);
      return false;
    }
    need.set(item.Id, (need.get(item.Id) ?? 0) + count);
  }
  for (const [id, count] of need) {
    if (getResCountById(id) < count) {
      if (tips) shortageTips(id, count);
      return false;
    }
  }
  for (const item of costList) setResCountById(gm, item.Id, -item.Count);
  return true;
}

function shortageTips(id: number, count: number): void {
  if (id === ResourceType.Honeydew) showTips("蜂蜜不足!");
  else if (id === ResourceType.People) showTips("人口不足，请升级收容所!");
  else showTips((cfg()?.getResourceCfg(id)?.Name ?? "") + "不足!");

  // People is bounded by the Shelter; other resources without a store get no further hint.
  if (id === ResourceType.People) {
    limitTip(BuildingType.Shelter);
    return;
  }
  if (!STORE[id]) return;
  if (count > getMaxResLimit(id)) limitTip(GetBuildingIDByResId(id));
  else openUI(UIConfig.ResSupplyUI, { ResId: id });
}

function limitTip(building: number): void {
  showTips("升级【" + (cfg()?.getBuildingCfg(building)?.Name ?? "") + "】增加资源上限");
}

/** Storage limit at the storing building's level; -1 while it is not built. */
export function getMaxResLimit(id: number): number {
  if (id === ResourceType.Diamond) return UNLIMITED;
  const store = STORE[id];
  return store ? getBuildFactorVal(store[0], store[1]) : 0;
}

/** The factor of a building at a level (its saved level when 0); -1 when not built, 0 when no such factor. */
export function getBuildFactorVal(building: number, factor: number, level = 0): number {
  const rows = cfg()?.getFactorCfg(building) ?? [];
  const row = rows.find((r) => r.Id === factor);
  if (!row) return 0;
  const lv = level > 0 ? level : data().getBuildingLv(building);
  if (!(lv > 0)) return -1;
  const entry = GameUtils.SplitToStr(row.Value, "|")[lv - 1];
  const v = Number.parseInt(entry ?? "", 10);
  if (!Number.isFinite(v)) {
    log.warn(`GameMgr.getBuildFactorVal: factor ${factor} of building ${building} has no level ${lv}`);
    return 0;
  }
  return v;
}

/** Research effect at the saved level: a plain count below 100, else basis points as a fraction. */
export function GetTechnologyBuffValue(gm: GameMgr, research: number): number {
  let list = gm._technologyBuffValue[research];
  if (!list) {
    const row = cfg()?.getResearchCfg(research);
    if (!row) return 0;
    list = GameUtils.TransferStringToNumberArr(row.FactorVal, "|");
    gm._technologyBuffValue[research] = list;
  }
  const v = list[data().getTechnologyLevelDic(research)];
  if (typeof v !== "number" || !Number.isFinite(v)) return 0;
  return v < 100 ? v : v / 10000;
}

/** The building that stores a resource; the JamPlant for those without one. */
export function GetBuildingIDByResId(id: number): BuildingType {
  return STORE[id]?.[0] ?? BuildingType.JamPlant;
}

export function GetResIdByBuildingID(building: number): ResourceType | 0 {
  switch (building) {
    case BuildingType.Garden:
      return ResourceType.Apple;
    case BuildingType.JamPlant:
      return ResourceType.Jam;
    case BuildingType.Sawmill:
      return ResourceType.Wood;
    default:
      return 0;
  }
}

/** Rank tier of the saved points: the first band holding them; above every band the top tier, else 1. */
export function GetRankId(): number {
  const points = data().rankPoint;
  let topId = 0;
  let topHigh = Number.NEGATIVE_INFINITY;
  for (const row of cfg()?.rankCfg.values() ?? []) {
    const [lo, hi] = GameUtils.TransferStringToNumberArr(row.PointBetween);
    if (GameUtils.NumberInRange(points, lo, hi)) return row.Id;
    const high = Math.max(lo, hi);
    if (high > topHigh) {
      topHigh = high;
      topId = row.Id;
    }
  }
  return topId > 0 && points > topHigh ? topId : 1;
}
