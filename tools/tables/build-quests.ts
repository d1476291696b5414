// Quest.json (48 daily staged quests) and Achievement.json (18 achievements, Id = AchieveType).
// Run: npx tsx tools/tables/build-quests.ts
import { type Builders, type Row, writeTables } from "./lib";

/**
 * The position plus 1 becomes the ConditionId in four loops below, so the 8 names account for 32
 * of the 48 quests. Another name would add four quests and shift the Ids that follow.
 */
const ANIMALS = ["食人花", "赤甲", "波咕", "透翅蝶", "达乌尔猬", "褐山蝠", "寄居蟹", "冷蛛"];

/** QuestType values. */
const Q = {
  Collect: 2,
  TrainTroop: 4,
  Call: 5,
  Kill: 6,
  Fusion: 7,
  Battle: 9,
  Captive: 10,
  Break: 11,
  Boss: 12,
  KillBee: 17,
  Challenge: 18,
  CallGoldAnimal: 19,
};

/** Stage rewards grow from 2 to 18 of one resource. */
function ladder(stages: number): number[] {
  // With one stage the formula below would divide 0 by 0 and give NaN.
  if (stages === 1) return [5];
  const out: number[] = [];
  // Spreads the stages evenly and rounds: six stages give 2, 5, 8, 12, 15, 18.
  for (let i = 0; i < stages; i++) out.push(Math.round(2 + (16 * i) / (stages - 1)));
  return out;
}

/**
 * When rewards is left out, it gets one amount per target from ladder(). A list passed in must
 * match targets in length, because nothing here checks it.
 */
function quest(
  name: string,
  type: number,
  condition: number,
  targets: number[],
  resource: number,
  rewards: number[] = ladder(targets.length),
): Row {
  // Value is a number for a single target but a comma-separated string for several, so a reader
  // has to handle both. Reward repeats the resource for each stage: the hive quest gets
  // "5,2|5,5|5,8|5,12|5,15|5,18".
  return {
    QuestName: name,
    Icon: "game/tipicon1.png",
    QuestType: type,
    ConditionId: condition,
    Value: targets.length === 1 ? targets[0] : targets.join(","),
    Daily: 2,
    IsAd: 0,
    Reward: rewards.map((n) => `${resource},${n}`).join("|"),
  };
}

function questRows(): Row[] {
  const list: Row[] = [];
  const collect = [5, 20, 50, 100, 200, 500, 1000, 5000, 10000, 50000];
  // Has higher early targets than collect but the same ten stages, so both lists get the same
  // reward amounts.
  const honey = [30, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 50000];
  const collectNames = ["收集x个果浆", "收集x个野果", "收集x个木材", "收集x个骨头", "收集x个树脂", "收集x个蜂蜜"];
  // Each collecting quest pays in a resource the same stage of play needs next.
  const collectPay = [2, 1, 1, 3, 6, 5];
  collectNames.forEach((name, i) => {
    // The name's index ties everything together: i = 5 means resource 6, the honey targets and
    // payment in resource 5.
    list.push(quest(name, Q.Collect, i + 1, i === 5 ? honey : collect, collectPay[i]));
  });
  const trainNames = ["训练x个勇士", "训练x个猎手", "训练x个游侠", "训练x个刀客"];
  trainNames.forEach((name, i) => {
    // The offset of 2 makes the first name condition 2, the id that the main quest line also uses
    // for this troop. The eight stages pay 2, 4, 7, 9, 11, 13, 16 and 18.
    list.push(quest(name, Q.TrainTroop, i + 2, [5, 10, 20, 50, 100, 200, 500, 2000], 1));
  });
  ANIMALS.forEach((a, i) => {
    list.push(quest("引诱动物" + a, Q.Call, i + 1, [1], 7, [1]));
  });
  ANIMALS.forEach((a, i) => {
    // The single reward grows with the animal's position, from 4 for the first to 18 for the
    // eighth.
    list.push(quest("击败动物" + a, Q.Kill, i + 1, [1], 4, [4 + 2 * i]));
  });
  const seven = [1, 3, 5, 10, 20, 50, 100];
  // The seven hand-set amounts replace the steeper ladder of 2 to 18.
  list.push(quest("融合x次宠物", Q.Fusion, 1, seven, 8, [1, 2, 2, 3, 3, 4, 5]));
  list.push(quest("完成x次排位赛胜利", Q.Battle, 1, seven, 7, [1, 2, 3, 4, 5, 6, 8]));
  ANIMALS.forEach((a, i) => {
    list.push(quest("俘虏动物" + a, Q.Captive, i + 1, [1], 3, [4 + 2 * i]));
  });
  ANIMALS.forEach((a, i) => {
    list.push(quest("分解动物" + a, Q.Break, i + 1, [1], 2, [4 + 2 * i]));
  });
  const six = [1, 3, 5, 10, 50, 100];
  list.push(quest("摧毁x个蜂巢", Q.Boss, -2, six, 5));
  // Condition -1 marks wild bees, next to -2 for hives in the line above.
  list.push(quest("击败x只野蜂", Q.KillBee, -1, six, 6));
  list.push(quest("挑战x次秘境", Q.Challenge, 1, six, 3));
  list.push(quest("召唤x次黄金战宠", Q.CallGoldAnimal, 0, six, 9, [1, 2, 3, 5, 8, 10]));
  // Ids follow the order of the pushes, so a quest inserted midway renumbers those after it.
  return list.map((r, i) => ({ Id: i + 1, ...r }));
}

/**
 * The target and the reward at the same index form one stage, so both lists need the same length.
 */
interface AchieveDef {
  name: string;
  targets: number[];
  rewards: string[];
}

/**
 * Nine stages, to pair with the nine-target lists; the four-target achievement below spells out
 * its own rewards.
 */
const DIAMONDS = [5, 10, 15, 20, 30, 40, 50, 80, 100].map((n) => `9,${n}`);
const BONES = ["4,10", "4,15", "4,20", "4,25", "4,30", "4,36", "4,44,5", "4,50", "4,60"];
const TEN_K = [1, 5, 10, 50, 100, 500, 1000, 5000, 10000];

/**
 * The position here sets both Id and AchievementType. Reordering would attach a name and its
 * targets to a different type, so new entries belong at the end.
 */
const ACHIEVEMENTS: AchieveDef[] = [
  { name: "建造升级x个建筑", targets: [3, 5, 10, 20, 30, 50, 80, 120, 200], rewards: DIAMONDS },
  {
    name: "采集x个资源",
    targets: [20, 100, 500, 1000, 5000, 10000, 50000, 100000, 1000000],
    rewards: DIAMONDS,
  },
  { name: "解锁x种战士", targets: [1, 2, 3, 4], rewards: ["9,10", "9,20", "9,30", "9,50"] },
  { name: "训练x个战士", targets: [5, 20, 50, 100, 500, 1000, 5000, 10000, 100000], rewards: DIAMONDS },
  { name: "引诱x只动物", targets: TEN_K, rewards: ["7,1", "7,2", "7,3", "8,1", "8,2", "8,3", "8,4", "8,5", "8,6"] },
  { name: "击败x只动物", targets: TEN_K, rewards: DIAMONDS },
  { name: "融合x次宠物", targets: TEN_K, rewards: BONES },
  { name: "研究x次科技", targets: [1, 3, 5, 10, 20, 50, 100, 150, 200], rewards: DIAMONDS },
  { name: "完成x次排位赛", targets: TEN_K, rewards: DIAMONDS },
  { name: "捕获x个动物", targets: TEN_K, rewards: BONES },
  { name: "分解x个动物", targets: TEN_K, rewards: BONES },
  { name: "摧毁x个蜂巢", targets: TEN_K, rewards: DIAMONDS },
  { name: "游戏总时长（x小时）", targets: TEN_K, rewards: DIAMONDS },
  { name: "观看x次广告", targets: [1, 5, 10, 20, 50, 100, 200, 500, 1000], rewards: DIAMONDS },
  {
    name: "拥有x宝石",
    targets: [100, 500, 1000, 5000, 10000, 50000, 100000, 500000, 1000000],
    rewards: ["7,2", "7,4", "8,2", "8,4", "8,6", "8,8", "8,10", "8,15", "8,20"],
  },
  { name: "击败x只野蜂", targets: TEN_K, rewards: DIAMONDS },
  { name: "完成x次秘境战斗", targets: TEN_K, rewards: DIAMONDS },
  { name: "召唤黄金战宠x次", targets: TEN_K, rewards: DIAMONDS },
];

function achieveRows(): Row[] {
  // The third entry, for example, becomes Id 3 and type 3 with Value "1,2,3,4" and Reward
  // "9,10|9,20|9,30|9,50".
  return ACHIEVEMENTS.map((a, i) => ({
    Id: i + 1,
    AchievementName: a.name,
    Icon: "game/tipicon2.png",
    AchievementType: i + 1,
    Show: 0,
    IsAd: 0,
    Value: a.targets.join(","),
    Reward: a.rewards.join("|"),
  }));
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "Quest.json": questRows,
  "Achievement.json": achieveRows,
};

writeTables(import.meta.url, TABLES);
