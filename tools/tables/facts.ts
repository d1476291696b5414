// Content facts that the table builders, the table check and the art all use, written once.

/** Resource names by resource id − 1 (Resource.json Name). */
export const RESOURCE_NAMES: readonly string[] = [
  "果浆",
  "野果",
  "木材",
  "骨头",
  "树脂",
  "蜂蜜",
  "低级诱饵",
  "高级诱饵",
  "钻石",
  "战争金币",
  "人口",
  "坐骑碎片",
  "黄金诱饵",
  "黄金钥匙",
];

/** Building factor names by factor id − 1 (BuildingFactor.json Name; Buff.json rows 1 to 13). */
export const FACTOR_NAMES: readonly string[] = [
  "果浆上限",
  "工人数量",
  "野果上限",
  "木材上限",
  "勇士等级",
  "勇士数量",
  "流民收容人数",
  "骨头上限",
  "动物融合几率",
  "蜂蜜上限",
  "树脂上限",
  "工人等级",
  "人口恢复速度",
];

/** TowerRank.json Floor by row id − 1: the ranked floors, then "5,9" up to row 29 and "1,4" for row 30. */
export const TOWER_FLOORS: readonly string[] = [
  "100,150",
  "90,99",
  "85,99",
  "80,84",
  "75,79",
  "70,74",
  "65,69",
  "60,64",
  "57,59",
  "55,56",
  "51,54",
  "49,50",
  "47,48",
  "45,46",
  "40,44",
  "35,39",
  "30,34",
  "25,29",
  "20,24",
  "15,19",
  "10,14",
  ...Array.from({ length: 29 - 21 }, () => "5,9"),
  "1,4",
];
