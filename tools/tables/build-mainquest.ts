// MainQuest.json: the 244-step main quest line.
// Steps 1-40 follow the tutorial and then bring in every feature in the order the HUD unlocks them;
// the later steps are milestones of buildings, research, collecting and fighting, ordered by the
// play time they are expected to take (hours of active play).
// Run: npx tsx tools/tables/build-mainquest.ts
import { type Builders, nice, type Row, STORE, writeTables } from "./lib";

/**
 * Written to QuestType as plain numbers. The nine names that Q in build-quests.ts also has carry
 * the same numbers there, so a change has to be made in both places.
 */
const T = {
  BuildUpgrade: 1,
  Collect: 2,
  UnlockTroop: 3,
  TrainTroop: 4,
  Call: 5,
  Kill: 6,
  Fusion: 7,
  Technology: 8,
  Battle: 9,
  Captive: 10,
  Break: 11,
  Boss: 12,
  Recruit: 13,
  CollectAction: 14,
  KillTroop: 15,
  KillPatriarch: 16,
};

/**
 * In these four name lists the index is the id written to ConditionId, and the empty first entry
 * makes ids start at 1. Reordering a list would put the wrong name on a step without changing what
 * the step asks for.
 */
const BUILDING = ["", "果浆坊", "水果间", "伐木场", "氏族大厅", "收容所", "实验室", "驯兽场", "蜂蜜间", "树脂室"];
const RESOURCE = ["", "果浆", "野果", "木材", "骨头", "树脂", "蜂蜜"];
const RESEARCH = [
  "",
  "建造加速",
  "角色强化",
  "采集效率",
  "资源数量",
  "生产移动",
  "研究加速",
  "驻军数量",
  "融合祝福",
  "出征数量",
  "战士强化",
  "战士移动",
];
const TROOP = ["", "工人", "勇士", "猎手", "游侠", "刀客", "天兵"];

/**
 * The meaning of cond depends on type: a building, resource, research or troop id, with 0 where
 * the step names no particular one and -2 for hives. The name is finished text, so a count such as
 * (x/25) must be kept equal to value by hand. A reward is "id,amount".
 */
interface Step {
  name: string;
  type: number;
  cond: number;
  value: number;
  reward: string;
  auto?: boolean;
}

/** The opening: tutorial (1-5), the HUD unlocks (4, 6, 7, 12, 13) and a first tour of every feature. */
const OPENING: Step[] = [
  { name: "建造【收容所】", type: T.BuildUpgrade, cond: 5, value: 1, reward: "3,5", auto: true },
  { name: "建造【果浆坊】", type: T.BuildUpgrade, cond: 1, value: 1, reward: "2,5", auto: true },
  { name: "加工果浆(x/1)", type: T.Collect, cond: 1, value: 1, reward: "2,10" },
  { name: "招募工人(x/1)", type: T.Recruit, cond: 2, value: 1, reward: "1,10" },
  { name: "派遣工人采集(x/1)", type: T.CollectAction, cond: 0, value: 1, reward: "3,10" },
  { name: "训练勇士(x/1)", type: T.TrainTroop, cond: 2, value: 1, reward: "2,12" },
  { name: "建造【水果间】", type: T.BuildUpgrade, cond: 2, value: 1, reward: "3,15" },
  { name: "采集野果(x/25)", type: T.Collect, cond: 2, value: 25, reward: "1,15" },
  { name: "建造【伐木场】", type: T.BuildUpgrade, cond: 3, value: 1, reward: "2,20" },
  { name: "采集木材(x/30)", type: T.Collect, cond: 3, value: 30, reward: "1,20" },
  { name: "派遣工人采集木材(x/1)", type: T.CollectAction, cond: 3, value: 1, reward: "9,5" },
  { name: "建造【实验室】", type: T.BuildUpgrade, cond: 6, value: 1, reward: "2,30" },
  { name: "【氏族大厅】升到2级", type: T.BuildUpgrade, cond: 4, value: 1, reward: "9,10" },
  { name: "击败1只野生动物", type: T.Kill, cond: 0, value: 1, reward: "1,30" },
  { name: "建造【驯兽场】", type: T.BuildUpgrade, cond: 7, value: 1, reward: "3,30" },
  { name: "俘虏1只动物", type: T.Captive, cond: 0, value: 1, reward: "4,15" },
  { name: "【果浆坊】升到2级", type: T.BuildUpgrade, cond: 1, value: 2, reward: "2,30" },
  { name: "训练勇士(x/5)", type: T.TrainTroop, cond: 2, value: 5, reward: "1,40" },
  { name: "分解1只动物", type: T.Break, cond: 0, value: 1, reward: "4,20" },
  { name: "采集骨头(x/20)", type: T.Collect, cond: 4, value: 20, reward: "9,5" },
  { name: "赢得1场排位赛", type: T.Battle, cond: 1, value: 1, reward: "9,10" },
  { name: "【收容所】升到2级", type: T.BuildUpgrade, cond: 5, value: 2, reward: "3,40" },
  { name: "招募工人(x/4)", type: T.Recruit, cond: 2, value: 4, reward: "1,40" },
  { name: "【水果间】升到2级", type: T.BuildUpgrade, cond: 2, value: 2, reward: "3,40" },
  { name: "引诱1只动物", type: T.Call, cond: 0, value: 1, reward: "7,2" },
  { name: "建造【蜂蜜间】", type: T.BuildUpgrade, cond: 8, value: 1, reward: "2,50" },
  { name: "摧毁1个蜂巢", type: T.Boss, cond: -2, value: 1, reward: "6,20" },
  { name: "采集蜂蜜(x/20)", type: T.Collect, cond: 6, value: 20, reward: "9,10" },
  { name: "建造【树脂室】", type: T.BuildUpgrade, cond: 9, value: 1, reward: "3,60" },
  { name: "采集树脂(x/30)", type: T.Collect, cond: 5, value: 30, reward: "5,30" },
  { name: "研究【建造加速】到1级", type: T.Technology, cond: 1, value: 1, reward: "6,20" },
  { name: "【伐木场】升到2级", type: T.BuildUpgrade, cond: 3, value: 2, reward: "1,50" },
  { name: "融合1次宠物", type: T.Fusion, cond: 1, value: 1, reward: "4,30" },
  { name: "解锁【猎手】", type: T.UnlockTroop, cond: 3, value: 1, reward: "9,10" },
  { name: "击败敌方战士(x/5)", type: T.KillTroop, cond: 0, value: 5, reward: "1,60" },
  { name: "研究【采集效率】到1级", type: T.Technology, cond: 3, value: 1, reward: "5,40" },
  { name: "【氏族大厅】升到3级", type: T.BuildUpgrade, cond: 4, value: 2, reward: "9,15" },
  { name: "训练猎手(x/5)", type: T.TrainTroop, cond: 3, value: 5, reward: "2,80" },
  { name: "击败1次敌方族长", type: T.KillPatriarch, cond: 0, value: 1, reward: "9,20" },
  { name: "【实验室】升到2级", type: T.BuildUpgrade, cond: 6, value: 2, reward: "4,40" },
];

/** Expected hours of active play until a building reaches level L (index L). */
const LEVEL_HOURS = [0, 0, 0.3, 1.2, 2.5, 5, 9, 16, 28, 45, 70, 100, 140];
/** Buildings that matter less come a little later. */
const BUILDING_PACE = [0, 1, 1.1, 1.1, 1.05, 1, 1.25, 1.35, 1.3, 1.3];
/** First level of each building that the later steps ask for (the opening covers the ones below). */
const BUILDING_FROM = [0, 3, 3, 3, 4, 3, 3, 2, 2, 2];

/** Expected hours until a research reaches level n, after its tree position's delay. */
const RESEARCH_HOURS = [0, 1.5, 3, 6, 10, 16, 25, 40, 60, 90, 130];
/**
 * Indexed by research id and added to the level's hours. Research 8 at level 5 is placed at 5 + 16
 * = 21 hours.
 */
const RESEARCH_DELAY = [0, 0, 1, 0.5, 2, 3, 2, 4, 5, 2.5, 4, 5];
/**
 * These six levels become steps and the ones between are passed over. Each must be an index of
 * RESEARCH_HOURS, which ends at 10; beyond it the hours would be NaN and break the sort.
 */
const RESEARCH_LEVELS = [1, 2, 3, 5, 7, 10];

/**
 * The hours serve for sorting and for sizing the reward; rows() does not copy them into the table.
 */
interface Milestone extends Step {
  hours: number;
}

/**
 * Yields 204 steps: 92 for buildings, 64 for research, 27 for collecting, 4 for training warriors,
 * 5 for troops and workers, 3 for ranked wins and 9 single goals. With the 40 of OPENING that
 * makes the 244 that rows() insists on, so adding or dropping one here means changing that number
 * as well.
 */
function milestones(): Milestone[] {
  const out: Milestone[] = [];
  // The reward stays empty because it depends on the step's place after sorting, which is not
  // known yet.
  const add = (hours: number, name: string, type: number, cond: number, value: number) =>
    out.push({ hours, name, type, cond, value, reward: "" });

  for (let b = 1; b <= 9; b++) {
    // Level 12 is the last index of LEVEL_HOURS, so a higher limit needs a longer table first.
    for (let L = BUILDING_FROM[b]; L <= 12; L++) {
      // The clan hall starts at level 1 and reports only its upgrades.
      const value = b === 4 ? L - 1 : L;
      // Building 6 at level 5 lands at 5 * 1.25 = 6.25 hours. For the clan hall, level 4 is stored
      // as value 3, which follows on from the value 2 that OPENING uses for its level 3.
      add(LEVEL_HOURS[L] * BUILDING_PACE[b], `【${BUILDING[b]}】升到${L}级`, T.BuildUpgrade, b, value);
    }
  }
  for (let r = 1; r <= 11; r++) {
    for (const n of RESEARCH_LEVELS) {
      // OPENING already asks for level 1 of these two, so adding them here would repeat the step.
      if (n === 1 && (r === 1 || r === 3)) continue;
      add(RESEARCH_DELAY[r] + RESEARCH_HOURS[n], `研究【${RESEARCH[r]}】到${n}级`, T.Technology, r, n);
    }
  }
  // Each entry is a resource id followed by [amount, hours] pairs. The amounts start above what
  // OPENING asks for the same resource.
  const collect: [number, [number, number][]][] = [
    [
      1,
      [
        [300, 2],
        [1000, 5],
        [3000, 12],
        [10000, 30],
        [30000, 70],
      ],
    ],
    [
      2,
      [
        [200, 1.5],
        [800, 4],
        [3000, 12],
        [10000, 35],
        [30000, 80],
      ],
    ],
    [
      3,
      [
        [200, 1.8],
        [800, 4.5],
        [3000, 13],
        [10000, 36],
        [30000, 85],
      ],
    ],
    [
      4,
      [
        [100, 3],
        [500, 10],
        [2000, 30],
        [6000, 80],
      ],
    ],
    [
      5,
      [
        [200, 3],
        [1000, 10],
        [5000, 35],
        [20000, 90],
      ],
    ],
    [
      6,
      [
        [100, 4],
        [500, 12],
        [2000, 40],
        [8000, 100],
      ],
    ],
  ];
  for (const [res, steps] of collect) {
    // The pairs hold the amount first, whereas add() takes the hours first. Both are numbers, so
    // the compiler would not notice a swap.
    for (const [n, h] of steps) add(h, `收集${RESOURCE[res]}(x/${n})`, T.Collect, res, n);
  }
  for (const [n, h] of [
    [20, 2],
    [50, 6],
    [150, 20],
    [400, 60],
  ]) {
    // Condition 0 fits the general word in the name; the steps for one kind of troop pass its
    // TROOP index instead.
    add(h, `训练战士(x/${n})`, T.TrainTroop, 0, n);
  }
  // Unlocking at 20 hours sorts ahead of training the same troop at 24, and likewise 80 ahead of
  // 90 for the next one. Keep that order when retiming, or a step could ask for a troop before the
  // step that unlocks it.
  add(20, `解锁【${TROOP[4]}】`, T.UnlockTroop, 4, 1);
  add(24, `训练${TROOP[4]}(x/10)`, T.TrainTroop, 4, 10);
  add(80, `解锁【${TROOP[5]}】`, T.UnlockTroop, 5, 1);
  add(90, `训练${TROOP[5]}(x/10)`, T.TrainTroop, 5, 10);
  // Recruiting workers uses condition 2, as in OPENING, although TROOP lists the worker at 1. This
  // number is not a TROOP index.
  add(3, "招募工人(x/10)", T.Recruit, 2, 10);
  for (const [n, h] of [
    [3, 3],
    [10, 15],
    [30, 60],
  ]) {
    add(h, `赢得${n}场排位赛`, T.Battle, 1, n);
  }
  add(4, "击败10只野生动物", T.Kill, 0, 10);
  add(30, "击败50只野生动物", T.Kill, 0, 50);
  add(6, "俘虏5只动物", T.Captive, 0, 5);
  add(8, "分解5只动物", T.Break, 0, 5);
  add(10, "引诱5只动物", T.Call, 0, 5);
  add(12, "融合5次宠物", T.Fusion, 1, 5);
  // Condition -2 stands for hives here, in OPENING and in build-quests.ts.
  add(15, "摧毁5个蜂巢", T.Boss, -2, 5);
  add(20, "击败敌方战士(x/50)", T.KillTroop, 0, 50);
  add(30, "击败3次敌方族长", T.KillPatriarch, 0, 3);
  return out;
}

/** Reward of a later step: a share of the store at the nest level of its time, or diamonds every sixth step. */
function reward(hours: number, index: number): string {
  // Starts at 2, so the earliest steps, before 1.2 hours, are paid at level 2. The loop climbs
  // while the next level's hours have been reached: at 10 hours it passes level 6 (9) and stops
  // before level 7 (16).
  let level = 2;
  while (level < 12 && LEVEL_HOURS[level + 1] <= hours) level++;
  // Applies to index 5, 11, 17 and so on. At level 6 the amount is 5 + 12 = 17, giving "9,17".
  if (index % 6 === 5) return `9,${5 + 2 * level}`;
  const res = [1, 2, 3, 4, 5, 6][index % 6];
  // STORE counts from 0, so level 6 reads STORE[5].
  const store = STORE[level - 1];
  // Resources 1 to 3 pay a quarter of the store, 5 pays 0.6 and 4 pays 0.08.
  const share = res <= 3 ? 0.25 : res === 5 ? 0.6 : 0.08;
  return `${res},${nice(store * share)}`;
}

function rows(): Row[] {
  // Sorts by hours, with the original index deciding ties, so steps with equal hours keep the
  // order milestones() added them in. The reward uses the sorted position k, which starts at 0 for
  // Id 41; the first diamond reward is therefore Id 46. Inserting an early milestone moves the
  // rewards of the steps after it.
  const later = milestones()
    .map((m, i) => ({ m, i }))
    .sort((a, b) => a.m.hours - b.m.hours || a.i - b.i)
    .map(({ m }, k) => ({ ...m, reward: reward(m.hours, k) }));
  // OPENING goes first in its handwritten order and takes no part in the sort.
  const steps: Step[] = [...OPENING, ...later];
  // Stops the build when an edit to the lists or loops changes the length of the line by accident.
  if (steps.length !== 244) throw new Error(`main quest line has ${steps.length} steps, not 244`);
  return steps.map((s, i) => ({
    Id: i + 1,
    QuestName: s.name,
    QuestType: s.type,
    ConditionId: s.cond,
    Value: s.value,
    Reward: s.reward,
    AutoGetReward: s.auto ? 1 : 0,
  }));
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "MainQuest.json": rows,
};

writeTables(import.meta.url, TABLES);
