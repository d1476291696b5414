// The building screen's readings of the building tables: level steps, costs, level rows and the
// price of finishing at once.
import type { BuildingRow } from "../../data/CfgMgr";
import { log } from "../../engine/Log";
import { GameApp } from "../../framework/GameApp";
import { FactorType } from "../../framework/GameEnums";
import type { LevelRowInfo } from "../BuildLevelItem";
import type { ResAmount } from "./rewards";

/** The shipped seconds per diamond of a speed-up. */
const TIME_TO_GEM = 30;

/** Factors kept in basis points and shown in percent. */
const PERCENT_FACTORS: readonly number[] = [FactorType.AnimalMixMod, FactorType.PeopleRecoveryRate];

/** The seconds of each level step (entry L: level L to L + 1). */
export function upgradeSteps(row: BuildingRow | null | undefined): number[] {
  const text = String(row?.UpgradeTime ?? "").trim();
  if (text === "") return [];
  return text.split("|").map((v) => Number(v) || 0);
}

/** The cost of the step from `level`: "#" between items, "," between resource id and amount. */
export function levelCost(row: BuildingRow | null | undefined, level: number): ResAmount[] {
  const step = String(row?.Require ?? "").split("|")[level];
  const out: ResAmount[] = [];
  if (!step) return out;
  for (const item of step.split("#")) {
    const [id, count] = item.split(",").map((v) => Number(v));
    if (!Number.isInteger(id) || !(id > 0) || !Number.isFinite(count)) {
      log.warn(`BuildingList ${row?.Id}: cost "${item}" of level ${level} skipped`);
      continue;
    }
    out.push({ Id: id, Count: count });
  }
  return out;
}

/** Seconds of `TimeToGem`; a missing or non-positive value counts as the shipped 30. */
export function timeToGem(): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg("TimeToGem"));
  return v > 0 ? v : TIME_TO_GEM;
}

/** Diamonds that finish a timed step with `seconds` left. */
export function finishPrice(seconds: number): number {
  return Math.floor(Math.max(0, seconds) / timeToGem()) + 1;
}

/** The level rows of a building at `level`: the level itself, then each of its factors. */
export function levelRows(row: BuildingRow, level: number, top: boolean): LevelRowInfo[] {
  const rows: LevelRowInfo[] = [{ cur: "等级 " + level, next: top ? null : String(level + 1) }];
  const factors = GameApp.CfgMgr.getFactorCfg(row.Id).sort((a, b) => a.Id - b.Id);
  for (const f of factors) {
    const v = String(f.Value ?? "").split("|");
    const pct = PERCENT_FACTORS.includes(f.Id);
    const show = (s: string) => (pct ? Number(s) / 100 + "%" : s);
    const cur = level <= 0 ? (pct ? "0%" : "0") : show(v[level - 1] ?? "0");
    const next = !top && v[level] !== undefined && v[level] !== "" ? show(v[level]) : null;
    rows.push({ cur: f.Name + " " + cur, next });
  }
  return rows;
}
