// The arithmetic of fights and buffs, free of the engine.
import type { BuffInfo } from "../../framework/GameRecords";

/**
 * Damage of one hit before the critical roll: floor(value² / (value + def) × factor).
 * A value of 0 or less, a value + defence of 0 or less, or any number that is not finite deals 0.
 */
export function hitDamage(value: number, def: number, factor: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(def) || !Number.isFinite(factor)) return 0;
  if (value <= 0 || value + def <= 0) return 0;
  const d = Math.floor(((value * value) / (value + def)) * factor);
  return Math.max(d, 0);
}

/** The critical hit multiplies after the floor, so it may end in .5. */
export function critDamage(damage: number, crit: boolean): number {
  return crit ? damage * 1.5 : damage;
}

/** Health after a change, held in 0..max; a broken number leaves it as it was. */
export function clampHp(cur: number, delta: number, max: number): number {
  const m = Number.isFinite(max) && max > 0 ? max : 0;
  const next = cur + delta;
  if (!Number.isFinite(next)) return Number.isFinite(cur) ? Math.min(Math.max(cur, 0), m) : 0;
  return Math.min(Math.max(next, 0), m);
}

/** A unit's stats, as the buffs compute them. */
export interface UnitStats {
  atk: number;
  def: number;
  maxHp: number;
}

/** The row values buffs scale: Attack, Defense, Blood. */
export interface StatRow {
  Attack?: number;
  Defense?: number;
  Blood?: number;
}

/** True for the three regeneration buffs, which heal through their own component. */
export function isRegenBuff(id: number): boolean {
  return id === 25 || id === 26 || id === 27;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Base values plus every buff in list order; increments use the row's own Attack, Defense and Blood.
 * 19/24 all three; 28-30 health; 31-33 defence; 34-36 attack; anything else changes no stat.
 */
export function applyBuffs(
  base: UnitStats,
  row: StatRow | null | undefined,
  buffs: readonly BuffInfo[],
  out: UnitStats,
): UnitStats {
  out.atk = num(base.atk);
  out.def = num(base.def);
  out.maxHp = num(base.maxHp);
  const a = num(row?.Attack);
  const d = num(row?.Defense);
  const b = num(row?.Blood);
  for (let i = 0; i < buffs.length; i++) {
    const buff = buffs[i];
    if (!buff) continue;
    const v = num(buff.value);
    const id = buff.id;
    if (id === 19 || id === 24) {
      out.atk += a * v;
      out.def += d * v;
      out.maxHp += b * v;
    } else if (id >= 28 && id <= 30) out.maxHp += b * v;
    else if (id >= 31 && id <= 33) out.def += d * v;
    else if (id >= 34 && id <= 36) out.atk += a * v;
  }
  return out;
}

/** A chief's growth: row × g^(L−1), nothing more at level 1 or below. */
export function chiefGrowth(rowValue: number, grow: number, level: number): number {
  const g = Number.isFinite(grow) && grow > 0 ? grow : 1;
  const l = Number.isFinite(level) && level > 1 ? level - 1 : 0;
  return num(rowValue) * g ** l;
}

/** Health kept over a recompute: the old ratio when 0 < r < 1, else full. */
export function keptHp(ratio: number, maxHp: number): number {
  return ratio > 0 && ratio < 1 ? ratio * maxHp : maxHp;
}

/** The two counters of passive regeneration. */
export interface RegenCounters {
  sinceHit: number;
  tick: number;
}

export const REGEN_WAIT = 28;
export const REGEN_STEP = 2;
export const REGEN_SHARE = 0.05;

/**
 * One frame of passive regeneration; returns true when a heal is due. Frozen (nothing counts) while
 * the unit fights or cools down.
 */
export function regenStep(c: RegenCounters, dt: number, frozen: boolean): boolean {
  if (frozen || !(dt > 0)) return false;
  c.sinceHit += dt;
  if (c.sinceHit < REGEN_WAIT) return false;
  c.tick += dt;
  if (c.tick < REGEN_STEP) return false;
  c.tick = 0;
  return true;
}
