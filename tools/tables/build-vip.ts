// VipLevel.json (50 levels) and LoginExp.json (10 streak days, gifts on days 1 to 7).
// Run: npx tsx tools/tables/build-vip.ts
import { type Builders, nice, type Row, writeTables } from "./lib";

const TIME_POINT = "1,3,5,5,5,8,8,8,10";
const TIME_REWARD = "1,5,50|2,3,50|3,3,50|4,2,50|5,3,50|6,3,50|7,1,10|4,3,20";

/** Experience from level L to L + 1: 100 at level 1, rising gently so the top levels take several logins. */
function exp(level: number): number {
  const k = level - 1;
  return Math.round((100 + 20 * k + 0.2 * k * k) / 10) * 10;
}

function vipRows(): Row[] {
  const out: Row[] = [];
  let total = 0;
  for (let level = 1; level <= 50; level++) {
    const e = exp(level);
    total += e;
    const res = nice(20 * level);
    const parts = [`9,${5 + level}`, `1,${res}`, `2,${res}`, `3,${res}`];
    if (level % 5 === 0) parts.push(`8,${level / 5}`);
    else parts.push(`7,${1 + Math.floor(level / 10)}`);
    out.push({
      Id: level,
      TotalExp: total,
      Exp: e,
      LevelReward: parts.join("|"),
      TimePoint: TIME_POINT,
      TimeReward: TIME_REWARD,
    });
  }
  return out;
}

const LOGIN = [80, 100, 110, 120, 130, 140, 150, 160, 170, 180];
const BONUS = [10, 60, 70, 80, 90, 100, 110, 120, 130, 140];
/** Week-one gifts (type,id,value): doors, weapons, mounts and roles of the noble pack, the jade rabbit, the sky troops. */
const GIFT1 = ["2,27,0", "2,28,0", "1,91,0", "3,6,0", "1,91,0", "2,25,0", "2,26,0"];
/** Later weeks: resources. */
const GIFT2 = ["4,1,100", "4,2,100", "4,3,100", "4,4,30", "4,5,80", "4,6,50", "4,9,30"];

function loginRows(): Row[] {
  return LOGIN.map((n, i) => {
    const row: Row = { Id: i + 1, LoginExp: n, BonusExp: BONUS[i] };
    if (i < 7) {
      row.Gift1 = GIFT1[i];
      row.Gift2 = GIFT2[i];
    }
    return row;
  });
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "VipLevel.json": vipRows,
  "LoginExp.json": loginRows,
};

writeTables(import.meta.url, TABLES);
