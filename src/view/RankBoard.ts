// The made-up leaderboards: the ranked one of the battle hub (twenty rivals per tier) and the
// challenge tower's (one rival per tower row), and the name pool they draw from.
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";

/** One leaderboard row. `rankid` -1 marks a challenge row, whose `rankpoint` is the floor reached. */
export interface RankRecord {
  index: number;
  name: string;
  killcount: number;
  rankid: number;
  rankpoint: number | string;
}

/** Rivals per tier on the ranked board. */
export const TIER_RIVALS = 20;
/** Rows the tower board lists. */
export const TOWER_ROWS = 20;
/** The own name on every board. */
export const SELF_NAME = "我";

/** Names of the name table, each handed out once until the pool runs dry, then refilled. */
export class NamePool {
  private _pool: string[] = [];

  take(): string {
    if (this._pool.length === 0) {
      const rows = GameApp.CfgMgr.nameCfg.values();
      this._pool = rows.map((r) => String(r.Name ?? ""));
      if (this._pool.length === 0) {
        log.warn("NamePool: the name table is empty");
        return "";
      }
    }
    const i = GameUtils.Clamp(GameUtils.Random(0, this._pool.length - 1), 0, this._pool.length - 1);
    return this._pool.splice(i, 1)[0];
  }
}

/** A random name of the name table (names may repeat), "" when the table is empty. */
export function randomName(): string {
  const rows = GameApp.CfgMgr.nameCfg.values();
  if (rows.length === 0) return "";
  return String(rows[GameUtils.Clamp(GameUtils.Random(0, rows.length - 1), 0, rows.length - 1)].Name ?? "");
}

/** A made-up opponent's portrait. */
export function randomPortrait(): string {
  return "skin/player_" + GameUtils.Random(1, 8) + ".png";
}

/** The badge of a tier. */
export function rankBadge(tier: number): string {
  return "battle/rank" + tier + ".png";
}

/** Lowest and highest points of a tier row, or null when the row gives no range. */
export function tierRange(text: unknown): [number, number] | null {
  const [lo, hi] = GameUtils.TransferStringToNumberArr(text as string);
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return null;
  return lo <= hi ? [lo, hi] : [hi, lo];
}

/** The ranked board: the own row and twenty rivals per tier, sorted by points, highest first. */
export function rankedBoard(own: RankRecord, names: NamePool): RankRecord[] {
  const rows: RankRecord[] = [own];
  for (const tier of GameApp.CfgMgr.rankCfg.values()) {
    const range = tierRange(tier.PointBetween);
    if (!range) {
      log.warn("rankedBoard: tier without a point range", tier.Id);
      continue;
    }
    for (let i = 0; i < TIER_RIVALS; i++) {
      const points = GameUtils.Random(range[0], range[1]);
      rows.push({
        index: 1,
        name: names.take(),
        killcount: Math.floor((GameUtils.Random(1, 10) * points) / 3),
        rankid: tier.Id,
        rankpoint: points,
      });
    }
  }
  rows.sort((a, b) => Number(b.rankpoint) - Number(a.rankpoint));
  return rows;
}

/** The rows of one tier in board order, numbered from 1 (the own row among them). */
export function tierPage(board: readonly RankRecord[], tier: number): RankRecord[] {
  const out: RankRecord[] = [];
  for (const r of board) {
    if (r.rankid !== tier) continue;
    r.index = out.length + 1;
    out.push(r);
  }
  return out;
}

/** The tower board: the own row (numbered by its place) and the first rows by floor. */
export function towerBoard(floor: number, names: NamePool): { own: RankRecord; list: RankRecord[] } {
  const own: RankRecord = { index: 1, killcount: 0, name: SELF_NAME, rankid: -1, rankpoint: floor };
  const all: RankRecord[] = [own];
  for (const row of GameApp.CfgMgr.levelRankCfg.values()) {
    const range = tierRange(row.Floor);
    if (!range) continue;
    all.push({
      index: row.Id,
      killcount: 0,
      name: names.take(),
      rankid: -1,
      rankpoint: GameUtils.Random(range[0], range[1]),
    });
  }
  all.sort((a, b) => Number(b.rankpoint) - Number(a.rankpoint));
  own.index = all.indexOf(own) + 1;
  return { own, list: all.slice(0, TOWER_ROWS) };
}
