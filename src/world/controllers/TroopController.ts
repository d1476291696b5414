import { Object3D } from "three";
import { log } from "../../engine/Log";
import { GameApp } from "../../framework/GameApp";
import { TroopType, type UnitGroup } from "../../framework/GameEnums";
import type { UnitRow } from "../units/BaseUnit";
import { SoldierUnit } from "../units/SoldierUnit";
import type { TroopUnit } from "../units/TroopUnit";
import { UnitWorld } from "../units/UnitWorld";
import { WorkerUnit } from "../units/WorkerUnit";

/** What the colony controller is told when a troop leaves the world. */
interface ColonyBook {
  TroopsDead?(unit: TroopUnit): void;
}

function removeOne<T>(list: T[] | undefined, item: T): void {
  if (!list) return;
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Creates every troop of every side and keeps the live lists per side: all troops, by kind, soldiers and
 * workers. Getters hand out the stored list itself, or a fresh empty one (not stored) for a side with none.
 */
export class TroopController {
  private readonly all = new Map<UnitGroup, TroopUnit[]>();
  private readonly byKind = new Map<UnitGroup, Map<number, TroopUnit[]>>();
  private readonly soldiers = new Map<UnitGroup, SoldierUnit[]>();
  private readonly workers = new Map<UnitGroup, WorkerUnit[]>();
  /** The enemy colony's bookkeeping, when it exists. */
  colony: ColonyBook | null = null;

  Init(): void {}

  /** A new troop of that kind and level for the side, or null when Troops.json has no such row. */
  CreataTroopUnit(kind: number, level: number, group: UnitGroup): TroopUnit | null {
    const row = GameApp.CfgMgr.getTroopsByKindTypeLevel(kind, level) ?? null;
    if (!row) {
      log.warn("CreataTroopUnit: no troop row", kind, level);
      return null;
    }
    const node = new Object3D();
    node.name = "unit";
    UnitWorld.addToScene(node);
    let unit: TroopUnit;
    if (kind === TroopType.Worker) {
      const w = node.addComponent(WorkerUnit);
      listOf(this.workers, group).push(w);
      unit = w;
    } else {
      const s = node.addComponent(SoldierUnit);
      listOf(this.soldiers, group).push(s);
      unit = s;
    }
    unit.InitCfg(row as unknown as UnitRow, group);
    listOf(this.all, group).push(unit);
    let kinds = this.byKind.get(group);
    if (!kinds) this.byKind.set(group, (kinds = new Map()));
    listOf(kinds, kind).push(unit);
    return unit;
  }

  /** Takes a unit off every list (anything that is no troop is simply not found). */
  TroopsDead(unit: { group: UnitGroup; type: number } | null | undefined): void {
    if (!unit) return;
    const u = unit as TroopUnit;
    removeOne(this.all.get(u.group), u);
    removeOne(this.byKind.get(u.group)?.get(u.type), u);
    removeOne(this.soldiers.get(u.group) as TroopUnit[] | undefined, u);
    removeOne(this.workers.get(u.group) as TroopUnit[] | undefined, u);
    this.colony?.TroopsDead?.(u);
  }

  GetTroops(group: UnitGroup): TroopUnit[] {
    return this.all.get(group) ?? [];
  }

  GetTroopsByKindType(group: UnitGroup, kind: number): TroopUnit[] {
    return this.byKind.get(group)?.get(kind) ?? [];
  }

  GetSoldierTroops(group: UnitGroup): SoldierUnit[] {
    return this.soldiers.get(group) ?? [];
  }

  GetWorkerTroops(group: UnitGroup): WorkerUnit[] {
    return this.workers.get(group) ?? [];
  }
}

function listOf<K, T>(map: Map<K, T[]>, key: K): T[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}
