// The ranked settlement of a battle result: the reward row by kill rate, the points, the bait draw
// and the rate text.
import type { BattleRewardRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";

/** One bait option of a reward row: resource, pieces and draw weight. */
export interface BaitOption {
  id: number;
  count: number;
  weight: number;
}

/** The kill rate in percent, with the float noise of a share such as 57 / 100 taken off. */
function percentOf(rate: number): number {
  const r = Number.isFinite(rate) ? GameUtils.Clamp01(rate) : 0;
  return Math.round(r * 100 * 1e6) / 1e6;
}

/** The last row of the result kind whose kill range holds the rate (a shared end point goes up). */
export function rewardRow(rows: readonly BattleRewardRow[], win: boolean, rate: number): BattleRewardRow | null {
  const pct = percentOf(rate);
  const result = win ? 1 : 2;
  let found: BattleRewardRow | null = null;
  for (const row of rows) {
    if (Number(row.Result) !== result) continue;
    const [lo, hi] = GameUtils.TransferStringToNumberArr(row.Killed);
    if (GameUtils.NumberInRange(pct, lo, hi)) found = row;
  }
  if (!found) log.warn("rewardRow: no reward row for", win ? "a win" : "a loss", pct);
  return found;
}

/** Points after a change, never below 0. */
export function settlePoints(points: number, change: number): number {
  return Math.max(0, (Number(points) || 0) + (Number(change) || 0));
}

/** The bait options of a row, high baits' weights raised by the tier's bonus percent. */
export function baitOptions(text: unknown, rateBonus: number): BaitOption[] {
  const out: BaitOption[] = [];
  if (typeof text !== "string" || text.trim() === "" || text.trim() === "0") return out;
  const bonus = Number.isFinite(rateBonus) ? rateBonus : 0;
  for (const part of text.split("|")) {
    const [id, count, weight] = GameUtils.TransferStringToNumberArr(part);
    if (!Number.isInteger(id) || !(count > 0) || !(weight >= 0)) {
      log.warn(`baitOptions: part "${part}" skipped`);
      continue;
    }
    out.push({ id, count, weight: id === ResourceType.HighBait ? weight * (1 + bonus / 100) : weight });
  }
  return out;
}

/** The bait drawn from the options: {LowBait, 0} when none can be drawn. */
export function drawBait(options: readonly BaitOption[]): { id: number; count: number } {
  const i = GameUtils.RandomByWeight(options.map((o) => o.weight));
  return i >= 0 ? { id: options[i].id, count: options[i].count } : { id: ResourceType.LowBait, count: 0 };
}

/** The kill rate as text with up to two decimals: one third reads "33.33%", 57 of 100 "57%". */
export function rateText(rate: number): string {
  const r = Number.isFinite(rate) ? GameUtils.Clamp01(rate) : 0;
  // A share k/n lies at least 1/n from the next hundredth unless it is one, so the lift never moves it wrongly.
  return Math.floor(r * 10000 + 1e-7) / 100 + "%";
}
