// Buildings, building factors, resources, research, shop and buff names.
// Run: npx tsx tools/tables/build-economy.ts

import { FACTOR_NAMES, RESOURCE_NAMES } from "./facts";
import { type Builders, geo, items, nice, type Row, STORE, writeTables } from "./lib";

const JAM = 1;
const APPLE = 2;
const WOOD = 3;
const BONE = 4;
const RESIN = 5;
const HONEY = 6;

// ---- Buildings

/** Cost scale of the step from level L to L + 1 (index L, 1..11), about a fifth to three fifths of the store at L. */
const K = [0, 10, 40, 90, 160, 260, 520, 800, 1100, 1600, 2200, 3000];

/** Upgrade seconds of the steps 1 -> 2 ... 11 -> 12. */
const T = [60, 180, 600, 1200, 2400, 4800, 9600, 19200, 36000, 57600, 86400];

interface BuildingDef {
  id: number;
  name: string;
  desc: string;
  resName: string;
  minMap: [number, number];
  /** Build time (entry 0). */
  build: number;
  /** Build cost (entry 0). */
  first: [number, number][];
  /** [resource, share of K, first level that pays it]. */
  parts: [number, number, number][];
  /** Times of the later steps, when not `T`. */
  times?: number[];
  /** Fixed costs of some steps. */
  fixed?: Record<number, [number, number][]>;
}

const BUILDINGS: BuildingDef[] = [
  {
    id: 1,
    name: "果浆坊",
    desc: "把野果加工成果浆的作坊。果浆能招募工人、训练战士。升级可以储存更多果浆，容纳更多更强的工人。",
    resName: "LockBuilding_H",
    minMap: [359, 264],
    build: 3,
    first: [[APPLE, 1]],
    parts: [
      [APPLE, 1, 1],
      [WOOD, 0.8, 2],
      [BONE, 0.15, 4],
    ],
  },
  {
    id: 2,
    name: "水果间",
    desc: "存放野果的仓库。升级可以储存更多野果。",
    resName: "LockBuilding_I",
    minMap: [359, 177],
    build: 10,
    first: [[WOOD, 10]],
    parts: [
      [WOOD, 1, 1],
      [JAM, 0.5, 2],
      [BONE, 0.1, 5],
    ],
  },
  {
    id: 3,
    name: "伐木场",
    desc: "存放木材的地方。升级可以储存更多木材。",
    resName: "LockBuilding_A",
    minMap: [105, 177],
    build: 10,
    first: [[APPLE, 10]],
    parts: [
      [APPLE, 1, 1],
      [JAM, 0.5, 2],
      [BONE, 0.1, 5],
    ],
  },
  {
    id: 4,
    name: "氏族大厅",
    desc: "氏族的核心。升级可以提升勇士等级和勇士数量上限，族长也会变得更加强大。",
    resName: "HomeBuildingE",
    minMap: [214, 439],
    build: 3,
    first: [[WOOD, 2]],
    parts: [
      [WOOD, 1.2, 2],
      [APPLE, 1, 2],
      [JAM, 0.8, 2],
      [BONE, 0.2, 3],
      [RESIN, 0.5, 6],
    ],
    times: [180, 600, 1200, 2400, 4800, 9600, 19200, 36000, 57600, 86400, 129600],
    fixed: { 1: [[WOOD, 15]] },
  },
  {
    id: 5,
    name: "收容所",
    desc: "收留四处流浪的灾民，灾民会成为氏族的人口。升级可以提升人口上限和人口恢复速度。",
    resName: "LockBuilding_D",
    minMap: [107, 439],
    build: 3,
    first: [[WOOD, 2]],
    parts: [
      [WOOD, 1, 1],
      [APPLE, 0.6, 2],
      [JAM, 0.5, 3],
    ],
    times: [120, 180, 600, 1200, 2400, 4800, 9600, 19200, 36000, 57600, 86400],
  },
  {
    id: 6,
    name: "实验室",
    desc: "研究科技的地方，也用来存放骨头。升级可以储存更多骨头。",
    resName: "LockBuilding_F",
    minMap: [340, 439],
    build: 30,
    first: [
      [APPLE, 30],
      [WOOD, 30],
    ],
    parts: [
      [WOOD, 1, 1],
      [APPLE, 0.8, 1],
      [JAM, 0.3, 3],
    ],
  },
  {
    id: 7,
    name: "驯兽场",
    desc: "驯养抓捕来的动物。升级可以提升宠物融合的成功几率。",
    resName: "LockBuilding_G",
    minMap: [359, 352],
    build: 30,
    first: [
      [APPLE, 40],
      [WOOD, 40],
    ],
    parts: [
      [WOOD, 1, 1],
      [APPLE, 0.7, 1],
      [BONE, 0.3, 2],
    ],
  },
  {
    id: 8,
    name: "蜂蜜间",
    desc: "存放蜂蜜的地方。升级可以储存更多蜂蜜。",
    resName: "LockBuilding_B",
    minMap: [105, 264],
    build: 45,
    first: [
      [APPLE, 50],
      [WOOD, 50],
    ],
    parts: [
      [WOOD, 1, 1],
      [APPLE, 0.8, 1],
      [RESIN, 0.3, 3],
    ],
  },
  {
    id: 9,
    name: "树脂室",
    desc: "存放树脂的地方。升级可以储存更多树脂。",
    resName: "LockBuilding_C",
    minMap: [105, 352],
    build: 45,
    first: [
      [WOOD, 60],
      [JAM, 20],
    ],
    parts: [
      [WOOD, 1, 1],
      [JAM, 0.6, 1],
      [HONEY, 0.2, 3],
    ],
  },
];

/** The building plan of the building screen (526 x 383) follows the nest map's layout. */
function planPosition([x, y]: [number, number]): string {
  const px = Math.round(((x - 105) / (359 - 105)) * 400 + 40);
  const py = Math.round(((y - 177) / (439 - 177)) * 280 + 30);
  return px + "," + py;
}

function buildingRows(): Row[] {
  return BUILDINGS.map((b) => {
    const times = [b.build, ...(b.times ?? T)];
    const costs: string[] = [items(b.first)];
    for (let L = 1; L <= 11; L++) {
      const fixed = b.fixed?.[L];
      const list: [number, number][] =
        fixed ?? b.parts.filter(([, , from]) => L >= from).map(([r, f]) => [r, nice(K[L] * f)]);
      costs.push(items(list));
    }
    return {
      Id: b.id,
      Name: b.name,
      UnLock: 0,
      Desc: b.desc,
      Info: "",
      Icon: `game/build_tap${b.id}.png`,
      ResName: b.resName,
      UnlockPosition: "0,0,0",
      UnlockBuildPosition: "0,0,0",
      InsideIcon: `game/build_room${b.id}.png`,
      InsidePosition: planPosition(b.minMap),
      MinMapPos: b.minMap.join(","),
      UpgradeTime: times.join("|"),
      Require: costs.join("|"),
    };
  });
}

// ---- Building factors

const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);

const FACTORS: [number, number[]][] = [
  [1, STORE],
  [1, [4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28, 30]],
  [2, STORE],
  [3, STORE],
  [4, LEVELS],
  [4, LEVELS.map((l) => 10 * l)],
  [5, [11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 23, 25]],
  [6, STORE],
  [7, [100, 200, 300, 400, 500, 600, 800, 1000, 1200, 1400, 1700, 2000]],
  [8, STORE],
  [9, [3000, 5000, 7500, 12000, 15000, 20000, 25000, 30000, 35000, 40000, 45000, 50000]],
  [1, LEVELS],
  [5, [1000, 5000, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000, 100000]],
];

function factorRows(): Row[] {
  return FACTORS.map(([building, values], i) => ({
    Id: i + 1,
    Name: FACTOR_NAMES[i],
    Building: BUILDINGS[building - 1].name,
    BuffID: i + 1,
    BuildingID: building,
    Value: values.join("|"),
  }));
}

// ---- Resources

interface ResDef {
  get: string;
  sound: string;
  minmap?: string;
  gem?: number;
  total?: number;
  res?: string;
  low?: string;
  carry?: string;
}

const RESOURCES: ResDef[] = [
  {
    get: "在果浆坊把野果加工成果浆，也可以派工人去采集。",
    sound: "pilp",
    minmap: " ",
    gem: 10,
    carry: "Res02",
  },
  {
    get: "在野外采摘野果，也可以派工人去采集。",
    sound: "apple",
    minmap: "game/map_food.png",
    gem: 10,
    total: 89,
    res: "Building_res01",
    low: "Building_res01_lv2",
    carry: "Res01",
  },
  {
    get: "在野外砍伐树木，也可以派工人去采集。",
    sound: "wood",
    minmap: "game/map_wood.png",
    gem: 10,
    total: 86,
    res: "Building_res04",
    low: "Building_res04_lv2",
    carry: "Res04",
  },
  {
    get: "在野外击败动物后把它分解，就能得到骨头。",
    sound: "bone",
    minmap: "game/map_bone.png",
    gem: 5,
    total: 0,
    res: "Building_res06",
    carry: "Res06",
  },
  {
    get: "在野外的树脂点采集，小心守护树脂的野蜂。",
    sound: "pilp",
    minmap: "game/map_resin.png",
    gem: 5,
    total: 128,
    res: "Building_res05",
    carry: "Res05",
  },
  {
    get: "摧毁野外的蜂巢，采集掉落的蜂蜜。",
    sound: "pilp",
    minmap: "game/map_honey.png",
    gem: 5,
    total: 0,
    carry: "Res03",
  },
  { get: "在商店免费领取，完成任务和排位赛也能获得。用来引诱普通动物。", sound: "box" },
  { get: "在商店免费领取，排位赛胜利也能获得。用来引诱稀有动物。", sound: "box" },
  { get: "完成任务、成就和每日签到都能获得钻石。", sound: "gem" },
  { get: "参加排位赛获得。", sound: "gem" },
  { get: "收容所会慢慢恢复人口，升级收容所恢复得更快。", sound: "success" },
  { get: "打开野外的黄金宝箱获得，集齐后可以解锁坐骑。", sound: "box" },
  { get: "用来召唤黄金动物。", sound: "box" },
  { get: "用来打开野外的黄金宝箱。", sound: "box" },
];

function resourceRows(): Row[] {
  return RESOURCES.map((r, i) => {
    const id = i + 1;
    const row: Row = { Id: id, Name: RESOURCE_NAMES[i], Get: r.get, IconName: `game/res_${id}.png` };
    if (r.minmap !== undefined) row.MinmapIcon = r.minmap;
    row.ResIcon = `game/res_big_${id}.png`;
    row.Distance = 0;
    row.Life = 0;
    if (r.carry) row.CollectName = r.carry;
    row.TotalNum = r.total ?? 0;
    row.Sound = `res/sounds/${r.sound}.wav`;
    if (r.gem !== undefined) row.ResourcesGem = r.gem;
    if (r.low) row.LowCollectName = r.low;
    if (r.res) row.ResName = r.res;
    return row;
  });
}

// ---- Research

/** Research time of each step relative to the first. */
const RESEARCH_STEPS = [1, 3, 9, 27, 81, 243, 729, 2187, 6561, 20250];

const PERCENT = "0|100|500|1000|2000|3000|4000|5000|6000|7000|8000";
const MOVE = "0|100|500|1000|1500|2000|2500|3000|3500|4000|5000";

interface ResearchDef {
  name: string;
  info: string;
  pos: string;
  rely: number;
  factor: string;
  time: number;
  cost: [[number, number], [number, number]];
  lines?: string;
}

const RESEARCH: ResearchDef[] = [
  {
    name: "建造加速",
    info: "缩短建筑建造和升级所需的时间。",
    pos: "35,132",
    rely: 0,
    factor: PERCENT,
    time: 60,
    cost: [
      [15, 10],
      [16800, 10600],
    ],
    lines: "line2,line3,line4,circle",
  },
  {
    name: "角色强化",
    info: "提升角色的攻击、防御和生命。",
    pos: "35,291",
    rely: 0,
    factor: PERCENT,
    time: 120,
    cost: [
      [50, 35],
      [48400, 31600],
    ],
    lines: "line2,line5",
  },
  {
    name: "采集效率",
    info: "工人每次可以搬运更多的资源。",
    pos: "333,35",
    rely: 1,
    factor: "0|10000|20000|30000|40000|50000|60000|70000|80000|90000|100000",
    time: 50,
    cost: [
      [25, 20],
      [25200, 16800],
    ],
    lines: "line1",
  },
  {
    name: "资源数量",
    info: "野外每个资源点的资源数量增加。",
    pos: "593,35",
    rely: 3,
    factor: PERCENT,
    time: 90,
    cost: [
      [25, 20],
      [25200, 16800],
    ],
    lines: "line1",
  },
  {
    name: "生产移动",
    info: "提升工人的移动速度，采集往返更快。",
    pos: "846,35",
    rely: 4,
    factor: MOVE,
    time: 30,
    cost: [
      [20, 15],
      [16800, 16800],
    ],
    lines: "line1",
  },
  {
    name: "研究加速",
    info: "实验室的研究员更加熟练。",
    pos: "333,205",
    rely: 1,
    factor: PERCENT,
    time: 90,
    cost: [
      [15, 10],
      [16800, 10600],
    ],
    lines: "line1",
  },
  {
    name: "驻军数量",
    info: "每个驻军点可以驻守更多的战士。",
    pos: "593,205",
    rely: 6,
    factor: "0|6|7|8|9|10|11|12|13|14|15",
    time: 100,
    cost: [
      [35, 30],
      [31600, 31600],
    ],
    lines: "line1",
  },
  {
    name: "融合祝福",
    info: "驯兽师的祝福，宠物融合更加顺利。",
    pos: "846,205",
    rely: 7,
    factor: PERCENT,
    time: 90,
    cost: [
      [35, 30],
      [31600, 31600],
    ],
    lines: "line1",
  },
  {
    name: "出征数量",
    info: "外出探险时可以跟随你的战士数量增加。",
    pos: "333,393",
    rely: 2,
    factor: "0|10|12|14|16|18|20|22|24|26|28",
    time: 150,
    cost: [
      [30, 50],
      [31600, 48400],
    ],
    lines: "line1",
  },
  {
    name: "战士强化",
    info: "提升战士的攻击、防御和生命。",
    pos: "593,393",
    rely: 9,
    factor: PERCENT,
    time: 120,
    cost: [
      [35, 50],
      [31600, 48400],
    ],
    lines: "line1",
  },
  {
    name: "战士移动",
    info: "提升战士的移动速度。",
    pos: "846,393",
    rely: 10,
    factor: MOVE,
    time: 90,
    cost: [
      [25, 20],
      [25200, 16800],
    ],
    lines: "line1",
  },
];

function researchRows(): Row[] {
  return RESEARCH.map((r, i) => {
    const resin = geo(r.cost[0][0], r.cost[1][0], 10, nice);
    const honey = geo(r.cost[0][1], r.cost[1][1], 10, nice);
    const row: Row = {
      Id: i + 1,
      Name: r.name,
      Info: r.info,
      Icon: `technology/tech_${i + 1}.png`,
      BuffID: 14 + i,
      UpgradeTime: RESEARCH_STEPS.map((s) => r.time * s).join("|"),
      Zorder: i + 1,
    };
    if (r.lines) row.Lines = r.lines;
    row.Position = r.pos;
    row.FactorVal = r.factor;
    row.Require = resin.map((n, l) => `${RESIN},${n}#${HONEY},${honey[l]}`).join("|");
    row.Rely = Array.from({ length: 10 }, () => (r.rely ? `${r.rely},1` : "0,0")).join("|");
    return row;
  });
}

// ---- Shop

function shopRows(): Row[] {
  const rows: [string, string][] = [
    ["shop/shop_r_food.png", "1,55"],
    ["shop/shop_r_apple.png", "2,46"],
    ["shop/shop_r_wood.png", "3,48"],
    ["shop/shop_r_bone.png", "5,36|6,33"],
    ["shop/gem5.png", "9,20"],
  ];
  return rows.map(([icon, reward], i) => ({ Id: i + 1, ResIcon: icon, Price: 0, VideoCount: 1, Reward: reward }));
}

// ---- Buffs

const FACTOR_INFO = [
  "果浆储存上限",
  "工人数量上限",
  "野果储存上限",
  "木材储存上限",
  "训练出的勇士等级",
  "勇士数量上限",
  "可收容的流民数量",
  "骨头储存上限",
  "宠物融合成功几率",
  "蜂蜜储存上限",
  "树脂储存上限",
  "工人的等级",
  "人口恢复速度",
];

const BUFFS: [string, string][] = [
  ["建造加速", "建造时间缩短"],
  ["生产移动", "工人移动速度"],
  ["采集效率", "工人采集效率"],
  ["资源数量", "资源点资源数量"],
  ["研究加速", "研究时间缩短"],
  ["部队强化", "战士攻击、防御和生命"],
  ["融合祝福", "宠物融合几率"],
  ["出征数量", "跟随战士数量"],
  ["部队移动", "战士移动速度"],
  ["驻军数量", "驻军战士数量"],
  ["角色强化", "角色攻击、防御和生命"],
  ["恢复角色生命", "角色每3秒恢复生命"],
  ["恢复战士生命", "战士每3秒恢复生命"],
  ["恢复宠物生命", "宠物每3秒恢复生命"],
  ["提升角色生命", "角色生命上限"],
  ["提升战士生命", "战士生命上限"],
  ["提升宠物生命", "宠物生命上限"],
  ["提升角色防御", "角色防御"],
  ["提升战士防御", "战士防御"],
  ["提升宠物防御", "宠物防御"],
  ["提升角色攻击", "角色攻击"],
  ["提升战士攻击", "战士攻击"],
  ["提升宠物攻击", "宠物攻击"],
  ["生命偷取", "攻击时吸取生命"],
];

function buffRows(): Row[] {
  const rows: Row[] = FACTOR_NAMES.map((name, i) => ({ Id: i + 1, Name: name, Info: FACTOR_INFO[i] }));
  BUFFS.forEach(([name, info], i) => {
    rows.push({ Id: 14 + i, Name: name, Info: info });
  });
  return rows;
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "BuildingList.json": buildingRows,
  "BuildingFactor.json": factorRows,
  "Resource.json": resourceRows,
  "ResearchList.json": researchRows,
  "Shop.json": shopRows,
  "Buff.json": buffRows,
};

writeTables(import.meta.url, TABLES);
