import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { PlatformConfig } from "../framework/PlatformConfig";
import { JsonRes } from "../framework/ResConfig";

// ---- Row shapes: field names and cell kinds exactly as the json files hold them.
// List cells are texts ("|" levels, "#" items, "," values); an absent cell reads as undefined.

/** A cell that may hold a number or a list text. */
export type Cell = number | string;

export interface BuildingRow {
  Id: number;
  Name: string;
  UnLock: number;
  Desc: string;
  Info: string;
  Icon: string;
  ResName: string;
  UnlockPosition: string;
  UnlockBuildPosition: string;
  InsideIcon: string;
  InsidePosition: string;
  MinMapPos: string;
  UpgradeTime: string;
  Require: string;
}

export interface FactorRow {
  Id: number;
  Name: string;
  Building: string;
  BuffID: number;
  BuildingID: number;
  Value: string;
}

export interface ResourceRow {
  Id: number;
  Name: string;
  Get: string;
  IconName: string;
  MinmapIcon?: string;
  ResIcon: string;
  Distance: number;
  Life: number;
  CollectName?: string;
  TotalNum: number;
  Sound: string;
  ResourcesGem?: number;
  LowCollectName?: string;
  ResName?: string;
  /** Written at run time by the hive drop's bubble. */
  totalTime?: number;
}

export interface ResearchRow {
  Id: number;
  Name: string;
  Info: string;
  Icon: string;
  BuffID: number;
  UpgradeTime: string;
  Zorder: number;
  Lines?: string;
  Position: string;
  FactorVal: string;
  Require: string;
  Rely: string;
}

/** Columns shared by the unit rows of Troops, Player and Animal. */
export interface UnitStats {
  MeshRes: string;
  Attack: number;
  Defense: number;
  Blood: number;
  AtkSpeed: number;
  AtkRange: number;
  MoveSpeed: number;
  RotateSpeed: number;
  Threat: number;
  Hatred: number;
  Power: number;
  Load: number;
}

export interface TroopsRow extends UnitStats {
  Id: number;
  Name: string;
  Info: string;
  Icon: string;
  KindType: number;
  UnitType: number;
  Level: number;
  ConsumeRes: string;
  UnlockTime: number;
  UnlockRes?: string;
  TrainTime: number;
  DrillTime: number;
  Star: number;
  Sound: string;
  TextInfo: string;
}

export interface ShopRow {
  Id: number;
  ResIcon: string;
  Price: number;
  VideoCount: number;
  Reward: string;
}

export interface QuestRow {
  Id: number;
  QuestName: string;
  Icon: string;
  QuestType: number;
  ConditionId: number;
  Value: Cell;
  Daily: number;
  IsAd: number;
  Reward: string;
  /** Run-time: 20 while the current stage is reached. */
  Show?: number;
  /** Run-time: progress of the day. */
  Progress?: number;
}

export interface AchieveRow {
  Id: number;
  AchievementName: string;
  Icon: string;
  AchievementType: number;
  Show: number;
  IsAd: number;
  Value: Cell;
  Reward: string;
}

export interface MainQuestRow {
  Id: number;
  QuestName: string;
  QuestType: number;
  ConditionId: number;
  Value: number;
  Reward: string;
  AutoGetReward: number;
  /** Run-time sort key: 1 reached, 1 - Id/1000 open. */
  Show?: number;
}

export interface VipLevelRow {
  Id: number;
  TotalExp: number;
  Exp: number;
  LevelReward: string;
  TimePoint: string;
  TimeReward: string;
}

export interface LoginExpRow {
  Id: number;
  LoginExp: number;
  BonusExp: number;
  Gift1?: string;
  Gift2?: string;
}

export interface PlayerRow extends UnitStats {
  Id: number;
  Type: number;
  Name: string;
  Info: string;
  Icon: string;
  KindType: number;
  UnitType: number;
  RideSkin: Cell;
  Level: number;
  Effect: Cell;
  CostGem: number;
  ADTimes: number;
  SignValue: number;
  MountCount: number;
  Sound?: string;
  ReceiveGem: number;
  SellValue: number;
  TextInfo?: string;
}

export interface BuffRow {
  Id: number;
  Name: string;
  Info: string;
}

export interface AnimalRow extends UnitStats {
  Id: number;
  Name: string;
  Info: string;
  SkillInfo: string;
  KindType: number;
  UnitType: number;
  Quality: number;
  Icon: string;
  MapIcon: string;
  Level: number;
  SkillID: number;
  Star: number;
  /** Bones of the corpse; for the hive a text "resourceId,lo,hi". */
  BonesNumber: Cell;
  Position: string;
  RefreshRate: number;
  Sound?: string;
  TextInfo?: string;
  Scale?: number;
}

export interface SkillRow {
  Id: number;
  Name: string;
  Desc: string;
  CoolDown: number;
  Rate: number;
  Buff: number;
  Distance: number;
}

export interface FusionRow {
  Id: number;
  Quality: number;
  Star: number;
  Rate: number;
}

export interface AiPlayerRow {
  Id: number;
  BuildingLevel: number;
  BattlePoint: string;
  Rate: number;
  Worker: string;
  Troop: string;
  Animal: string;
  Reward: string;
}

export interface LevelRow {
  Id: number;
  Troop: string;
  Animal: string;
  Reward: string;
  VideoReward: string;
}

export interface BattleRewardRow {
  Id: number;
  Result: number;
  Killed: string;
  RewardPoint: number;
  RewardRes: Cell;
  RewardBait: Cell;
}

export interface RankRow {
  Id: number;
  Title: string;
  PointBetween: string;
  RateBonus: number;
}

export interface TowerRankRow {
  Id: number;
  Rank: number;
  Floor: string;
}

export interface DialogRow {
  Id: number;
  Info: string;
  Text: string;
}

export interface TipsInfoRow {
  Id: number;
  Text: string;
}

export interface NameRow {
  Id: number;
  Name: string;
}

/** The loader's cache, as the tables need it. */
export interface TableSource {
  getRes(url: string): unknown;
}

// ---- Tables

function toId(id: number | string): number {
  if (typeof id === "number") return id;
  const t = id.trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/**
 * Rows of one table by Id. `length` is the file's row count; the rows are kept apart from it,
 * so a walk over `values()` never meets the count.
 */
export class CfgTable<T extends { Id: number }> {
  /** Number of records in the file (a repeated Id is counted each time). */
  length = 0;
  private readonly byId = new Map<number, T>();
  private sorted: T[] | null = [];

  /** The table's own row (shared by all callers), or null. */
  get(id: number | string): T | null {
    return this.byId.get(toId(id)) ?? null;
  }

  has(id: number | string): boolean {
    return this.byId.has(toId(id));
  }

  /** Every row in ascending Id order. */
  values(): readonly T[] {
    if (!this.sorted) this.sorted = [...this.byId.values()].sort((a, b) => a.Id - b.Id);
    return this.sorted;
  }

  /** Stores a row; a later row with the same Id replaces the earlier one. */
  set(row: T): void {
    this.byId.set(row.Id, row);
    this.sorted = null;
  }
}

/** Key-to-value map of the Global table (and the slot map of the Ad table). */
export class CfgMap<K extends string | number> {
  length = 0;
  private readonly map = new Map<K, Cell>();

  get(key: K): Cell | undefined {
    return this.map.get(key);
  }

  set(key: K, value: Cell): void {
    this.map.set(key, value);
  }

  keys(): IterableIterator<K> {
    return this.map.keys();
  }
}

function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === "" || v === false;
}

/**
 * The design tables: built once from the loader's cache after the preload, then answering lookups.
 * A table whose file is missing stays empty, so its lookups give their neutral values.
 */
export class CfgMgr {
  buildingCfg = new CfgTable<BuildingRow>();
  factorCfg = new CfgTable<FactorRow>();
  troopsCfg = new CfgTable<TroopsRow>();
  researchCfg = new CfgTable<ResearchRow>();
  shopCfg = new CfgTable<ShopRow>();
  animalCfg = new CfgTable<AnimalRow>();
  questCfg = new CfgTable<QuestRow>();
  resourceCfg = new CfgTable<ResourceRow>();
  playerCfg = new CfgTable<PlayerRow>();
  aiplayerCfg = new CfgTable<AiPlayerRow>();
  fusionCfg = new CfgTable<FusionRow>();
  nameCfg = new CfgTable<NameRow>();
  rankCfg = new CfgTable<RankRow>();
  battleReward = new CfgTable<BattleRewardRow>();
  achieveCfg = new CfgTable<AchieveRow>();
  buffCfg = new CfgTable<BuffRow>();
  mainQuestCfg = new CfgTable<MainQuestRow>();
  skillCfg = new CfgTable<SkillRow>();
  dialogCfg = new CfgTable<DialogRow>();
  levelCfg = new CfgTable<LevelRow>();
  tipsInfoCfg = new CfgTable<TipsInfoRow>();
  levelRankCfg = new CfgTable<TowerRankRow>();
  vipLevelCfg = new CfgTable<VipLevelRow>();
  vipLoginExpCfg = new CfgTable<LoginExpRow>();
  globalCfg = new CfgMap<string>();
  adCfg = new CfgMap<number>();
  islandsArr: unknown[] = [];
  islandsBuildArr: unknown[] = [];

  /** Where the parsed files come from; the engine's loader unless one is given. */
  private readonly source: TableSource | null;

  constructor(source?: TableSource) {
    this.source = source ?? null;
  }

  initConfigs(): void {
    this.globalCfg = this.initGlobalData();
    this.adCfg = this.initAdData();
    this.buildingCfg = this.initData(JsonRes.BuildingList);
    this.factorCfg = this.initData(JsonRes.Factor);
    this.troopsCfg = this.initData(JsonRes.Troops);
    this.researchCfg = this.initData(JsonRes.Research);
    this.shopCfg = this.initData(JsonRes.Shop);
    this.animalCfg = this.initData(JsonRes.Animal);
    this.questCfg = this.initData(JsonRes.Quest);
    this.resourceCfg = this.initData(JsonRes.Resource);
    this.playerCfg = this.initData(JsonRes.Player);
    this.aiplayerCfg = this.initData(JsonRes.AiPlayer);
    this.fusionCfg = this.initData(JsonRes.Fusion);
    this.nameCfg = this.initData(JsonRes.Name);
    this.rankCfg = this.initData(JsonRes.Rank);
    this.battleReward = this.initData(JsonRes.BattleReward);
    this.achieveCfg = this.initData(JsonRes.Achieve);
    this.buffCfg = this.initData(JsonRes.Buff);
    this.mainQuestCfg = this.initData(JsonRes.MainQuest);
    this.skillCfg = this.initData(JsonRes.Skill);
    this.dialogCfg = this.initData(JsonRes.Dialog);
    this.levelCfg = this.initData(JsonRes.Level);
    this.tipsInfoCfg = this.initData(JsonRes.TipsInfo);
    this.levelRankCfg = this.initData(JsonRes.TowerRank);
    this.vipLevelCfg = this.initData(JsonRes.VipLevel);
    this.vipLoginExpCfg = this.initData(JsonRes.LoginExp);
  }

  /** The rows of one json array; an empty table when the loader does not hold the file. */
  initData<T extends { Id: number }>(path: string): CfgTable<T> {
    const table = new CfgTable<T>();
    const rows = this.readRows(path);
    if (!rows) return table;
    table.length = rows.length;
    let skipped = 0;
    for (const row of rows) {
      const id = row && typeof row === "object" ? (row as { Id?: unknown }).Id : undefined;
      if (typeof id === "number" && Number.isInteger(id)) table.set(row as T);
      else skipped++;
    }
    if (skipped > 0) log.warn(path + ": " + skipped + " row(s) without a whole-number Id skipped");
    return table;
  }

  initGlobalData(): CfgMap<string> {
    const map = new CfgMap<string>();
    const rows = this.readRows(JsonRes.Global);
    if (!rows) return map;
    map.length = rows.length;
    for (const row of rows) {
      if (!row || typeof row !== "object") continue;
      const r = row as { key?: unknown; value?: unknown };
      if (typeof r.key === "string" && (typeof r.value === "number" || typeof r.value === "string")) {
        map.set(r.key, r.value);
      }
    }
    return map;
  }

  initAdData(): CfgMap<number> {
    const map = new CfgMap<number>();
    const rows = this.readRows(JsonRes.Ad);
    if (!rows) return map;
    map.length = rows.length;
    const column = PlatformConfig.Platform;
    for (const row of rows) {
      if (!row || typeof row !== "object") continue;
      const r = row as Record<string, unknown>;
      const cell = r[column];
      if (typeof r.Id === "number" && (typeof cell === "number" || typeof cell === "string")) map.set(r.Id, cell);
    }
    return map;
  }

  private readRows(path: string): unknown[] | null {
    const data = (this.source ?? Engine.loader).getRes(path);
    if (data === null || data === undefined) {
      log.error("兼容错误，找不到" + path + "表");
      return null;
    }
    if (!Array.isArray(data)) {
      log.error("兼容错误，" + path + "表不是行的列表");
      return null;
    }
    return data;
  }

  // ---- Plain getters (an Id given as a number or as its decimal text)

  getBuildingCfg(id: number | string): BuildingRow | null {
    return this.buildingCfg.get(id);
  }
  getTroopsCfg(id: number | string): TroopsRow | null {
    return this.troopsCfg.get(id);
  }
  getResearchCfg(id: number | string): ResearchRow | null {
    return this.researchCfg.get(id);
  }
  getShopCfg(id: number | string): ShopRow | null {
    return this.shopCfg.get(id);
  }
  getAnimalCfg(id: number | string): AnimalRow | null {
    return this.animalCfg.get(id);
  }
  getQuestCfg(id: number | string): QuestRow | null {
    return this.questCfg.get(id);
  }
  getResourceCfg(id: number | string): ResourceRow | null {
    return this.resourceCfg.get(id);
  }
  getPlayerCfg(id: number | string): PlayerRow | null {
    return this.playerCfg.get(id);
  }
  getAiPlayerCfg(id: number | string): AiPlayerRow | null {
    return this.aiplayerCfg.get(id);
  }
  getfusionCfg(id: number | string): FusionRow | null {
    return this.fusionCfg.get(id);
  }
  getNameCfg(id: number | string): NameRow | null {
    return this.nameCfg.get(id);
  }
  getRankCfg(id: number | string): RankRow | null {
    return this.rankCfg.get(id);
  }
  getAchieveCfg(id: number | string): AchieveRow | null {
    return this.achieveCfg.get(id);
  }
  getBuffCfg(id: number | string): BuffRow | null {
    return this.buffCfg.get(id);
  }
  getMainQuestCfg(id: number | string): MainQuestRow | null {
    return this.mainQuestCfg.get(id);
  }
  getSkillCfg(id: number | string): SkillRow | null {
    return this.skillCfg.get(id);
  }
  getDialogCfg(id: number | string): DialogRow | null {
    return this.dialogCfg.get(id);
  }
  getLevelCfg(id: number | string): LevelRow | null {
    return this.levelCfg.get(id);
  }
  getTipsInfoCfg(id: number | string): TipsInfoRow | null {
    return this.tipsInfoCfg.get(id);
  }
  getVipLevelCfg(id: number | string): VipLevelRow | null {
    return this.vipLevelCfg.get(id);
  }
  getVipLoginExpCfg(id: number | string): LoginExpRow | null {
    return this.vipLoginExpCfg.get(id);
  }

  // ---- Keyed lookups

  /** The tuning value of a key; 0 when the key is missing or its value is 0 or an empty text. */
  getGlobalCfg(key: string): Cell {
    const v = this.globalCfg.get(key);
    return isFalseLike(v) ? 0 : (v as Cell);
  }

  /** This build's ad-slot identifier of an Ad row; 0 when there is none. */
  getAdCfg(id: number | string): Cell {
    const v = this.adCfg.get(toId(id));
    return isFalseLike(v) ? 0 : (v as Cell);
  }

  // ---- Searches (ascending Id order)

  /** The first troop row of that kind and level, or null. */
  getTroopsByKindTypeLevel(kind: number, level: number): TroopsRow | null {
    for (const row of this.troopsCfg.values()) if (row.KindType === kind && row.Level === level) return row;
    return null;
  }

  /** The first animal row of that kind whose `Level` is n (the star for animal kinds), or null. */
  getAnimalByKindTypeStar(kind: number, n: number): AnimalRow | null {
    for (const row of this.animalCfg.values()) if (row.KindType === kind && row.Level === n) return row;
    return null;
  }

  /** The first fusion row of that quality and target star, or null. */
  getFusionRateByQualityStar(quality: number, star: number): FusionRow | null {
    for (const row of this.fusionCfg.values()) if (row.Quality === quality && row.Star === star) return row;
    return null;
  }

  /** A new list of the factor rows of a building (empty when it has none). */
  getFactorCfg(buildingId: number): FactorRow[] {
    const out: FactorRow[] = [];
    for (const row of this.factorCfg.values()) if (row.BuildingID === buildingId) out.push(row);
    return out;
  }
}
