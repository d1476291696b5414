// Reward draws from the tuning tables of the ad screens: "id,count,weight" entries joined by "|".
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";

/** One entry of a reward table: resource id, count and whole-number weight. */
export type RewardEntry = [id: number, count: number, weight: number];

/**
 * The usable entries of a reward table: a known resource id and a finite count above 0. A weight
 * that is not a number above 0 counts as 0. Other entries are skipped with one logged line.
 */
export function parseRewardTable(text: unknown, key = ""): RewardEntry[] {
  const out: RewardEntry[] = [];
  if (typeof text !== "string" && typeof text !== "number") return out;
  const raw = String(text);
  if (raw.trim() === "" || raw === "0") return out;
  let skipped = 0;
  for (const part of raw.split("|")) {
    const [id, count, weight] = part.split(",").map((s) => Number(s));
    const known = Number.isInteger(id) && !!GameApp.CfgMgr.getResourceCfg(id);
    if (!known || !Number.isFinite(count) || !(count > 0)) {
      skipped++;
      continue;
    }
    out.push([id, count, Number.isFinite(weight) && weight > 0 ? weight : 0]);
  }
  if (skipped > 0) log.warn(`${key || "reward table"}: ${skipped} entr${skipped === 1 ? "y" : "ies"} skipped`);
  return out;
}

/**
 * The weighted pick of the native reward panels: roll = Random(0, total of the weights), the first
 * entry whose running sum reaches the roll (the first entry when none does); null without entries.
 */
export function randomBoxReward(entries: readonly RewardEntry[]): RewardEntry | null {
  if (entries.length === 0) return null;
  let total = 0;
  const sums: number[] = [];
  for (const e of entries) {
    total += e[2];
    sums.push(total);
  }
  const roll = GameUtils.Random(0, total);
  for (let i = 0; i < entries.length; i++) if (sums[i] >= roll) return entries[i];
  return entries[0];
}

/** A pick by weight over the entries (a roll from 1 to the total); null when none can be picked. */
export function pickByWeight(entries: readonly RewardEntry[]): RewardEntry | null {
  const i = GameUtils.RandomByWeight(entries.map((e) => e[2]));
  return i >= 0 ? (entries[i] ?? null) : null;
}
