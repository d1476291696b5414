// Rough progression estimate from the committed tables: a greedy player who plays one hour a day.
// Income is a model (worker trips, hand picking, hive and animal hunting), not the game itself.
// Run: npx tsx tools/tables/estimate-progress.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { JSON_DIR } from "./lib";

type AnyRow = Record<string, any>;
const load = (name: string): AnyRow[] => JSON.parse(readFileSync(join(JSON_DIR, name + ".json"), "utf8"));

const buildings = load("BuildingList");
const factors = load("BuildingFactor");
const research = load("ResearchList");

const parse = (text: string) => text.split("|").map((lv) => lv.split("#").map((it) => it.split(",").map(Number)));
const times = buildings.map((b) => String(b.UpgradeTime).split("|").map(Number));
const costs = buildings.map((b) => parse(b.Require));
const rTimes = research.map((r) => String(r.UpgradeTime).split("|").map(Number));
const rCosts = research.map((r) => parse(r.Require));
const rVals = research.map((r) => String(r.FactorVal).split("|").map(Number));
const factor = (id: number, level: number) =>
  level < 1 ? -1 : Number(String(factors[id - 1].Value).split("|")[level - 1]);

/** Minutes of active play per day, and the day length in minutes. */
const PLAY = 60;
const DAY = 24 * 60;

const level = [0, 0, 0, 0, 1, 0, 0, 0, 0, 0];
const busy = new Array(10).fill(0);
const rLevel = new Array(12).fill(0);
const rBusy = new Array(12).fill(0);
const stock = [0, 0, 2, 4, 0, 0, 0];

const STORE_OF: Record<number, [number, number]> = {
  1: [1, 1],
  2: [2, 3],
  3: [3, 4],
  4: [6, 8],
  5: [9, 11],
  6: [8, 10],
};
const limit = (res: number) => {
  const [b, f] = STORE_OF[res];
  return factor(f, level[b]);
};
const researchValue = (id: number) => {
  const v = rVals[id - 1][rLevel[id]];
  return v < 100 ? v : v / 10000;
};

/** Worker deliveries stop at the store's limit (nothing without the store); hand picks and drops do not. */
function add(res: number, n: number, capped: boolean) {
  stock[res] = capped ? Math.max(stock[res], Math.min(stock[res] + n, Math.max(0, limit(res)))) : stock[res] + n;
}

function affordable(cost: number[][]) {
  return cost.every(([r, n]) => stock[r] >= n);
}

function spend(cost: number[][]) {
  for (const [r, n] of cost) stock[r] -= n;
}

/** One active minute of collecting. */
function collect() {
  const workers = level[1] > 0 ? factor(2, level[1]) : 0;
  const load = Math.floor(1 * (1 + researchValue(3)));
  const trips = workers * 2 * load;
  add(1, trips * 0.35, true);
  add(2, trips * 0.25, true);
  add(3, trips * 0.25, true);
  // The player picks fruit and wood by hand and makes some of the fruit into jam.
  add(1, 1, false);
  add(2, 3, false);
  add(3, 3, false);
  if (level[9] > 0) add(5, Math.min(trips * 0.15, 25), true);
  const clan = level[4];
  const star = clan <= 2 ? 1 : clan <= 4 ? 2 : clan <= 6 ? 3 : clan <= 8 ? 4 : 5;
  add(4, (40 * star) / 60, false);
  const hive = [55, 75, 100, 135, 180, 240, 320, 425, 560, 740, 980, 880];
  add(6, (hive[Math.min(11, clan - 1)] * 3) / 60, false);
}

/** Starts what can be started: the lowest building first, then research. */
function build(now: number) {
  const order = [1, 5, 4, 2, 3, 6, 8, 9, 7].sort((a, b) => level[a] - level[b]);
  for (const b of order) {
    const L = level[b];
    if (busy[b] > now || L >= 12) continue;
    if (L > 0 && b !== 1 && L >= level[1] + 1) continue;
    const cost = costs[b - 1][L];
    if (!affordable(cost)) continue;
    spend(cost);
    busy[b] = now + Math.round(times[b - 1][L] * (1 - researchValue(1))) / 60;
    level[b] = L + 1;
  }
  if (level[6] === 0) return;
  for (const r of [3, 1, 2, 6, 9, 4, 10, 5, 7, 8, 11]) {
    const L = rLevel[r];
    if (rBusy[r] > now || L >= 10) continue;
    const rely = String(research[r - 1].Rely)
      .split("|")
      [L].split(",")
      .map(Number);
    if (rely[0] > 0 && rLevel[rely[0]] < rely[1]) continue;
    const cost = rCosts[r - 1][L];
    if (!affordable(cost)) continue;
    spend(cost);
    rBusy[r] = now + rTimes[r - 1][L] / 60;
    rLevel[r] = L + 1;
  }
}

const marks: [string, number][] = [
  ["1 h of play", 60],
  ["day 1 (1 h play)", DAY],
  ["day 3", 3 * DAY],
  ["week 1", 7 * DAY],
  ["week 2", 14 * DAY],
  ["day 30", 30 * DAY],
  ["day 60", 60 * DAY],
];
let next = 0;
for (let t = 0; next < marks.length; t++) {
  if (t % DAY < PLAY) collect();
  // The game finishes a timer on the wall clock while closed; levels count once the timer ends.
  build(t);
  if (t === marks[next][1]) {
    const done = level.map((l, b) => (busy[b] > t ? l - 1 : l)).slice(1);
    const tech = rLevel.slice(1).map((l, r) => (rBusy[r + 1] > t ? l - 1 : l));
    console.log(`${marks[next][0].padEnd(18)} buildings ${done.join(" ")}   research ${tech.join(" ")}`);
    next++;
  }
}
