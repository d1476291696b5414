/*
 * Creates animals and keeps the books on them. Wild summons, saved summons and the golden animal
 * all go through CreataAnimal, which builds the unit and files it in two maps that the getters
 * read. AnimalDead undoes that filing and deletes the saved summon. Init restores saved summons
 * and the golden animal, then starts a one-second loop that ends the golden animal once
 * goldenLeaves says its time is up. The golden animal is held both as goldeAnimal and as three
 * saved fields of DataMgr, so the two must change together.
 */
import { Object3D, Vector3 } from "three";
import type { AnimalRow } from "../../data/CfgMgr";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  AnimalType,
  BuildingType,
  HomeType,
  MinimapUnitType,
  QuestType,
  SceneName,
  UnitGroup,
  UnitState,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { UIConfig } from "../../framework/UIConfig";
import {
  type GoldenRecord,
  goldenLeaves,
  parseCallEntry,
  parsePositions,
  parseStarLevels,
  type StarLevel,
  starByLevel,
} from "../animals/AnimalRules";
import { BatSwarmAnimal } from "../animals/BatSwarmAnimal";
import { CampUnit } from "../animals/CampUnit";
import { ChargeAnimal } from "../animals/ChargeAnimal";
import { HiveUnit } from "../animals/HiveUnit";
import { LeapAnimal } from "../animals/LeapAnimal";
import { LeechAnimal } from "../animals/LeechAnimal";
import { PoisonBiteAnimal } from "../animals/PoisonBiteAnimal";
import { ShellAnimal } from "../animals/ShellAnimal";
import { SpikeAnimal } from "../animals/SpikeAnimal";
import { VenomAnimal } from "../animals/VenomAnimal";
import { AnimalUnit } from "../units/AnimalUnit";
import type { BaseUnit, UnitRow } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";

/** The class of each kind; every kind not listed (bees) is a plain animal. */
const CLASS_OF: Record<number, new () => AnimalUnit> = {
  [AnimalType.Hive]: HiveUnit,
  [AnimalType.Animal1]: PoisonBiteAnimal,
  [AnimalType.Animal2]: ChargeAnimal,
  [AnimalType.Animal9]: ChargeAnimal,
  [AnimalType.Animal3]: LeapAnimal,
  [AnimalType.Animal4]: LeechAnimal,
  [AnimalType.Animal11]: LeechAnimal,
  [AnimalType.Animal5]: SpikeAnimal,
  [AnimalType.Animal6]: BatSwarmAnimal,
  [AnimalType.Animal7]: ShellAnimal,
  [AnimalType.Animal8]: VenomAnimal,
  [AnimalType.Animal10]: VenomAnimal,
  [AnimalType.Camp]: CampUnit,
};

/** What the colony controller is told when an animal leaves the world. */
interface ColonyBook {
  AnimalDead?(unit: BaseUnit): void;
}

/**
 * Removes the first match and keeps the order of the rest; a missing list or item changes nothing,
 * so a repeated removal does no harm.
 */
function removeOne<T>(list: T[] | undefined, item: T): void {
  if (!list) return;
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** The first animal row of that kind and level in Id order. */
function rowOf(kind: number, level: number): AnimalRow | null {
  return GameApp.CfgMgr.getAnimalByKindTypeStar(kind, level) ?? null;
}

/**
 * Gives the fallback for anything that is not a finite number above zero: "300" yields 300, while
 * 0, -5 or plain text yield the fallback.
 */
function globalNum(key: string, fallback: number): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * Creates every animal, keeps the live lists by side and kind, spawns and saves summoned wild animals, and
 * runs the golden animal's life: its coming, its escape, its capture and its departure a day later.
 */
export class AnimalController {
  /**
   * Both maps hold the same units and are filled and emptied together. Camps and animals created
   * for the Golden side are in neither.
   */
  private readonly byGroup = new Map<UnitGroup, AnimalUnit[]>();
  private readonly byKind = new Map<UnitGroup, Map<number, AnimalUnit[]>>();
  /**
   * The one golden animal, wild or caught. As long as it is set, the timeouts are checked and no
   * second one can be summoned.
   */
  goldeAnimal: AnimalUnit | null = null;
  private _starLv: StarLevel[] | null = null;
  /**
   * Grows with each summon of this session and is added to the clock to form the save key.
   */
  private callOffset = 0;
  /**
   * Index of the last summon within its filtered row list, not a row Id. It starts at 0, so the
   * very first draw also tries to avoid index 0.
   */
  private lastDraw = 0;
  /**
   * While this is null, or has no AnimalDead method, deaths are taken off the lists without
   * telling anyone.
   */
  colony: ColonyBook | null = null;

  get animalStarLv(): StarLevel[] {
    // Parsed on first use and kept; Init sets the field back to null, so the next read parses the
    // config again.
    if (!this._starLv) this._starLv = parseStarLevels(GameApp.CfgMgr.getGlobalCfg("AnimalStarLv"));
    return this._starLv;
  }

  /** The star that the nest's ClanHall level gives summons. */
  get starByNest(): number {
    return starByLevel(this.animalStarLv, GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall));
  }

  Init(): void {
    const data = GameApp.DataMgr;
    // Object.entries makes its own array first, so restoreCall can drop a damaged entry from the
    // save without upsetting this loop.
    for (const [key, text] of Object.entries(data.callAniamlPosDic)) this.restoreCall(key, text);
    if (!data.newPlayer) {
      // Two pending calls of one handler: neither may replace the other.
      Engine.timer.once(500, this, this.starter, [AnimalType.Animal1], false);
      Engine.timer.once(1500, this, this.starter, [AnimalType.Animal8], false);
    }
    // Restored animals take their level from the save, so nothing above needs the star table; the
    // delayed starter summons read it afresh.
    this._starLv = null;
    this.CreatedGoldAnimal();
    // Started after the golden animal is rebuilt. The loop runs for good and does nothing while
    // goldeAnimal is null.
    Engine.timer.loop(1000, this, this.updateGoldAnimal);
  }

  private starter(kind: number): void {
    // Qualities 1 to 3 may be drawn, with the given kind strongly preferred but not guaranteed.
    this.ResfreshAnimal(1, 3, kind);
  }

  /** Brings back a saved summon; a damaged entry is dropped from the save. */
  private restoreCall(key: string, text: unknown): void {
    const e = parseCallEntry(text);
    const unit = e ? this.CreataAnimal(e.kind, e.level, UnitGroup.None) : null;
    if (!e || !unit) {
      log.warn("AnimalController: saved summon dropped", key, text);
      GameApp.DataMgr.removeCallAniamlPosDic(key);
      return;
    }
    // The save key doubles as the animal's calltime, which lets AnimalDead find and delete this
    // very entry later.
    unit.calltime = Number(key);
    const p = new Vector3(e.x, e.y, e.z);
    unit.SwitchScene(HomeType.Out);
    unit.SetPositon(p);
    unit.ChangeState(UnitState.Patrol, p.clone());
  }

  /** A new animal of that kind and level for the side, or null when Animal.json has no such row. */
  CreataAnimal(kind: number, level: number, group: UnitGroup, announce = true): AnimalUnit | null {
    const row = rowOf(kind, level);
    if (!row) {
      log.warn("CreataAnimal: no animal row", kind, level);
      return null;
    }
    const node = new Object3D();
    node.name = "animal";
    UnitWorld.addToScene(node);
    const unit = node.addComponent(CLASS_OF[kind] ?? AnimalUnit);
    // The row and the side have to be set before the unit is listed or announced, because
    // AnimalDead later looks it up by its own group and type.
    unit.InitCfg(row as unknown as UnitRow, group);
    // A golden animal that is still wild is created under the None side, so it is listed and
    // announced like other wild animals.
    if (kind !== AnimalType.Camp && group !== UnitGroup.Golden) {
      listOf(this.byGroup, group).push(unit);
      let kinds = this.byKind.get(group);
      if (!kinds) this.byKind.set(group, (kinds = new Map()));
      listOf(kinds, kind).push(unit);
      // Battle animals are listed but get no minimap marker; callers can suppress the marker for
      // other sides through announce.
      if (kind > 0 && group !== UnitGroup.Battle && announce) {
        const type = group === UnitGroup.Ai ? MinimapUnitType.EnemyAnimal : MinimapUnitType.Animal;
        GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type, arr: [unit] });
      }
    }
    return unit;
  }

  /** Takes an animal off the lists and drops its saved summon. */
  AnimalDead(unit: BaseUnit | null | undefined): void {
    if (!unit) return;
    const a = unit as AnimalUnit;
    GameApp.DataMgr.removeCallAniamlPosDic(a.calltime ?? 0);
    // The lookup uses the unit's present group and type, so these must still be the ones it was
    // filed under; otherwise nothing is removed here.
    removeOne(this.byGroup.get(a.group), a);
    removeOne(this.byKind.get(a.group)?.get(a.type), a);
    this.colony?.AnimalDead?.(a);
  }

  /**
   * Gives the live list itself, or a fresh empty one. A loop that may kill animals should walk a
   * copy, since AnimalDead splices this same array.
   */
  GetAnimals(group: UnitGroup): AnimalUnit[] {
    return this.byGroup.get(group) ?? [];
  }

  /**
   * Live list as in GetAnimals; an unknown side or kind gives an empty array that is not stored.
   */
  GetAnimalsByType(group: UnitGroup, kind: number): AnimalUnit[] {
    return this.byKind.get(group)?.get(kind) ?? [];
  }

  /** Summons a wild animal drawn by weight among star-1 rows of those qualities; gives its star-1 row. */
  ResfreshAnimal(lowest: number, highest: number, preferred = -1): AnimalRow | null {
    const rows: AnimalRow[] = [];
    const weights: number[] = [];
    for (const r of GameApp.CfgMgr.animalCfg.values()) {
      if (r.Star !== 1 || r.Quality < lowest || r.Quality > highest) continue;
      rows.push(r);
      // A missing or unreadable rate counts as 0. The boost below multiplies, so a preferred kind
      // with rate 0 stays at 0.
      const w = Number(r.RefreshRate) || 0;
      // With a preferred rate of 20 and 80 for the others together, the preferred share becomes
      // 200000 of 200080, about 99.96 percent.
      weights.push(r.KindType === preferred ? w * 10000 : w);
    }
    let at = GameUtils.RandomByWeight(weights);
    // Redraws up to ten times to avoid the same index twice in a row, then accepts the repeat. The
    // limit is needed because a single row, or a strongly preferred one, would keep coming back.
    for (let i = 0; i < 10 && at === this.lastDraw && at >= 0; i++) at = GameUtils.RandomByWeight(weights);
    if (at < 0) {
      log.warn(
        "刷新异常",
        at,
        weights,
        rows.map((r) => r.Id),
      );
      return null;
    }
    this.lastDraw = at;
    const row = rows[at];
    // The star-1 row only decides kind and position; the animal itself gets the level of the nest,
    // so it can be stronger than the returned row.
    const level = this.starByNest;
    const unit = this.CreataAnimal(row.KindType, level, UnitGroup.None);
    if (!unit) return null;
    const p = this.spawnPoint(row);
    unit.SwitchScene(HomeType.Out);
    unit.SetPositon(p);
    unit.ChangeState(UnitState.Patrol, p.clone());
    // Adding at least 10 each time keeps the keys of one session apart even within the same
    // second: at second 1000, draws of 4 and 7 give offsets 14 and 31, hence keys 1014 and 1031.
    this.callOffset += 10 + GameUtils.Random(0, 10);
    unit.calltime = GameUtils.getCurrentTime() + this.callOffset;
    GameApp.DataMgr.setCallAniamlPosDic(unit.calltime, p, row.KindType, level);
    return row;
  }

  /** A random point of the row's list, in scene coordinates, moved to a walkable cell within 7 cells. */
  private spawnPoint(row: AnimalRow): Vector3 {
    const list = parsePositions(row.Position);
    // A row without positions falls back to the origin, which the shift below turns into (1000, 0,
    // 0) before conversion.
    const q = list.length ? list[GameUtils.Random(0, list.length - 1)] : { x: 0, y: 0, z: 0 };
    const p = GameUtils.GetUntiyPosition(new Vector3(q.x + 1000, q.y, q.z));
    return GameApp.AstarMgr.GetNearRandomPositon(SceneName.OutSide, p, 7);
  }

  /** Summons the golden animal, only while there is none. */
  ResfreshGoldAnimal(): AnimalUnit | null {
    const data = GameApp.DataMgr;
    // Checks the save as well as the live unit, so a golden animal that is recorded but not built
    // also blocks a new one.
    if (this.goldeAnimal || this.golden().id > 0) {
      log.warn("ResfreshGoldAnimal: a golden animal already exists");
      return null;
    }
    const kind = GameUtils.Percent(50) ? AnimalType.Animal9 : AnimalType.Animal10;
    const level = this.starByNest;
    const row = rowOf(kind, level);
    const unit = row ? this.CreataAnimal(kind, level, UnitGroup.None) : null;
    // Leaves before any saved field is written, so a failed creation does not record a golden
    // animal.
    if (!row || !unit) return null;
    data.goldAnimalAppeartime = GameUtils.getCurrentTime();
    const p = this.spawnPoint(row);
    unit.SwitchScene(HomeType.Out);
    unit.SetPositon(p);
    unit.ChangeState(UnitState.Patrol, p.clone());
    this.goldeAnimal = unit;
    // The row Id fixes both kind and level, so a reload brings back the same animal even if the
    // nest has been upgraded since. A positive appearance time with capture at -1 marks it as
    // wild.
    data.goldAnimalId = row.Id;
    data.goldAnimalCapturetime = -1;
    GameApp.UIMgr.showTips(`${row.Name} 已出现在地图上!`);
    GameApp.UIMgr.openUI(UIConfig.UnlockUI, { Id: row.Id, FuncId: 3 });
    GameApp.GameMgr.updateQuestInfo(QuestType.CallGoldAnimal, kind, 1);
    data.setAchieveValDic(AchieveType.CallGoldAnimal, 1);
    return unit;
  }

  /**
   * Reads the saved fields as numbers, with 0 for missing or unreadable ones. Both 0 and -1 count
   * as unset, because the checks in this class ask for values above 0.
   */
  private golden(): GoldenRecord {
    const d = GameApp.DataMgr;
    return {
      id: Number(d.goldAnimalId) || 0,
      appear: Number(d.goldAnimalAppeartime) || 0,
      capture: Number(d.goldAnimalCapturetime) || 0,
    };
  }

  private clearGolden(): void {
    const d = GameApp.DataMgr;
    d.goldAnimalId = -1;
    d.goldAnimalAppeartime = -1;
    d.goldAnimalCapturetime = -1;
  }

  /** Builds the golden animal from the save: wild on the map, or beside the player when caught. */
  CreatedGoldAnimal(): void {
    const g = this.golden();
    if (g.id <= 0) return;
    const row = GameApp.CfgMgr.getAnimalCfg(g.id) ?? null;
    if (!row || (row.KindType !== AnimalType.Animal9 && row.KindType !== AnimalType.Animal10)) {
      log.warn("CreatedGoldAnimal: unknown golden animal", g.id);
      this.clearGolden();
      return;
    }
    let unit: AnimalUnit | null = null;
    // The appearance time is tested first, so the caught branch is reached only when that time is
    // not positive.
    if (g.appear > 0) {
      unit = this.CreataAnimal(row.KindType, row.Level, UnitGroup.None);
      if (unit) {
        const p = this.spawnPoint(row);
        unit.SwitchScene(HomeType.Out);
        unit.SetPositon(p);
        unit.ChangeState(UnitState.Patrol, p.clone());
      }
    } else if (g.capture > 0) {
      unit = this.CreataAnimal(row.KindType, row.Level, UnitGroup.Golden);
      const player = GameApp.PlayerMgr.Player;
      if (unit && player) {
        // Scene and home are copied from the player before placing, so the animal counts as being
        // where the player is. Without a player it is still created and set to follow.
        unit.scene = player.scene;
        unit.home = player.home;
        const at = player.owner.position;
        unit.SetPositon(GameApp.AstarMgr.GetNearRandomPositon(SceneName.InSide, at, 3));
      }
      unit?.ChangeState(UnitState.Follow);
    }
    this.goldeAnimal = unit;
  }

  /** The one-second check of the golden animal's timeouts. */
  updateGoldAnimal(): void {
    const unit = this.goldeAnimal;
    if (!unit) return;
    const g = this.golden();
    const now = GameUtils.getCurrentTime();
    // Without usable config values a wild one has 300 seconds and a caught one 86400, which is one
    // day.
    const run = globalNum("GoldAnimalRunTime", 300);
    const have = globalNum("GoldAnimalHaveTime", 86400);
    const wild = unit.group === UnitGroup.None;
    const res = goldenLeaves(g, wild, unit.group === UnitGroup.Golden, now, run, have);
    if (!res) return;
    // Read before the escape below releases the unit.
    const name = String(unit.cfgInfo?.Name ?? "");
    GameApp.UIMgr.showTips(res === "run" ? `地图上的 ${name} 逃跑了!` : `哎呀！您的 ${name} 逃跑了！`);
    this.GoldAnimalEscape();
  }

  /** Removes the golden animal and clears its saved fields; its death is booked once. */
  GoldAnimalEscape(): void {
    const unit = this.goldeAnimal;
    if (this.golden().id <= 0 || !unit) return;
    // Cleared before Die, so if dying leads back into this method, the id check above ends the
    // second call.
    this.clearGolden();
    unit.Die();
    unit.Release();
    this.AnimalDead(unit);
    this.goldeAnimal = null;
  }
}

/**
 * Unlike the getters, stores the new list in the map, so what the caller pushes is kept.
 */
function listOf<K, T>(map: Map<K, T[]>, key: K): T[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}
