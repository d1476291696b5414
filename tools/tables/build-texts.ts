// Dialog.json (speech lines), TipsInfo.json (broadcast templates) and Name.json (made-up nicknames).
// Run: npx tsx tools/tables/build-texts.ts
import { type Builders, type Row, writeTables } from "./lib";

/**
 * Speech lines by speaker group. Row Ids come from the running position across all groups, so the
 * order here is a contract: the warriors' lines land on Ids 33 to 37, the pets' on 38 to 45 and
 * the workers' on 46 to 50, which the troop and animal builders write out as fixed TextInfo lists.
 * Adding or removing a line shifts the Ids of all later lines, so add at the very end or update
 * those lists too.
 */
const DIALOG: [string, string[]][] = [
  [
    "加载提示",
    [
      "升级氏族大厅可以提升勇士的等级和数量上限。",
      "升级收容所，人口恢复得更快。",
      "派工人去采集资源，自己就能腾出手去探险。",
      "果浆坊升级后可以招募更多的工人。",
      "在野外击败动物后，可以俘虏或者分解它。",
      "分解动物可以得到骨头，骨头是升级建筑的重要材料。",
      "相同的宠物可以融合，融合成功后星级提升。",
      "夜里敌方阵营可能来偷袭，记得多训练一些战士。",
      "摧毁野外的蜂巢会掉落蜂蜜，别忘了去采集。",
      "树脂点有野蜂守护，带上战士一起去吧。",
      "研究科技需要树脂和蜂蜜。",
      "击败敌方阵营的族长可以获得丰厚的战利品。",
      "排位赛胜利可以获得积分和诱饵奖励。",
      "秘境挑战层数越高，奖励越丰厚。",
      "每天签到可以领取钻石和皮肤。",
      "使用不同的皮肤可以获得不同的特性。",
      "黄金动物出现的时间很短，发现它要赶快抓捕。",
      "迷路的时候，打开小地图看看吧。",
      "宝箱会在野外随机出现，打开就有奖励。",
      "跟随你的战士越多，探险就越安全。",
    ],
  ],
  [
    "灾民",
    [
      "终于有地方落脚了……",
      "谢谢你收留我们！",
      "外面的巨型生物太可怕了。",
      "有吃的吗？我好饿啊。",
      "我们也想为氏族出一份力！",
    ],
  ],
  [
    "族长",
    [
      "勇敢的冒险者，欢迎来到我们的部落！",
      "把果浆交给我，我来招募工人。",
      "部落的未来就靠你了。",
      "多升级建筑，我们才能越来越强大。",
      "小心敌方阵营的偷袭！",
      "巨型生物暴走了，我们要团结起来。",
      "今天的收成不错嘛。",
    ],
  ],
  ["战士", ["随时准备战斗！", "跟着我，冲啊！", "敌人在哪里？", "保护部落是我的使命。", "今天也要努力训练！"]],
  [
    "宠物",
    [
      "主人，我饿了～",
      "嗷呜！",
      "我会保护主人的！",
      "今天的天气真好。",
      "要去哪里冒险呀？",
      "我又变强了！",
      "呼呼……好困。",
      "看我的厉害！",
    ],
  ],
  [
    "工人",
    ["干活啦，干活啦！", "这些资源够用一阵子了。", "背着好重啊……", "采集完这趟就休息一下。", "为了部落，加油！"],
  ],
  ["吃东西", ["真好吃！", "吃饱了才有力气干活。", "再来一份！", "嗯，果浆的味道真不错。", "好香啊～"]],
];

function dialogRows(): Row[] {
  const out: Row[] = [];
  for (const [info, lines] of DIALOG)
    for (const text of lines) out.push({ Id: out.length + 1, Info: info, Text: text });
  // The length is read before the push, so Ids start at 1 and run on across groups without a
  // reset.
  return out;
}

/**
 * Ids follow push order: 1 to 4 are the rank tiers, 5 to 15 the tower floors (floor 7 is Id 7), 16
 * and 17 single events, 18 to 20 the fusion stars and 21 the ranked win. 【XX】 and 【YY】 are written
 * to the table as they stand.
 */
function tipsRows(): Row[] {
  const texts: string[] = [];
  for (const tier of ["白银段位", "黄金段位", "白金段位", "钻石段位"]) texts.push(`恭喜【XX】排位赛升级至${tier}！`);
  for (let floor = 5; floor <= 15; floor++) texts.push(`恭喜【XX】通过了秘境挑战第${floor}层！`);
  texts.push("恭喜【XX】抓捕到了黄金战宠！");
  texts.push("恭喜【XX】击败了敌方阵营的族长！");
  for (const star of [3, 4, 5]) texts.push(`恭喜【XX】融合出了${star}星宠物！`);
  texts.push("恭喜【XX】在排位赛中击败了【YY】！");
  return texts.map((t, i) => ({ Id: i + 1, Text: t }));
}

const NAME_HEADS = [
  "快乐的",
  "沉默的",
  "勇敢的",
  "迷糊的",
  "傲娇的",
  "暴躁的",
  "温柔的",
  "机智的",
  "贪吃的",
  "懒洋洋的",
  "无敌的",
  "孤独的",
  "神秘的",
  "调皮的",
  "淡定的",
  "热血的",
  "可爱的",
  "疯狂的",
  "安静的",
];
const NAME_TAILS = [
  "小蚂蚁",
  "大甲虫",
  "小蜗牛",
  "蝈蝈",
  "萤火虫",
  "毛毛虫",
  "屎壳郎",
  "瓢虫",
  "螳螂",
  "蟋蟀",
  "天牛",
  "知了",
  "蜻蜓",
  "独角仙",
];

function nameRows(): Row[] {
  const names: string[] = [];
  // 19 and 14 share no factor, so stepping both lists together meets every pair once
  // and neighbouring rows differ in both halves.
  for (let i = 0; i < NAME_HEADS.length * NAME_TAILS.length; i++) {
    // Row 15 (i = 14) wraps the tails to the first entry while the heads go on to the fifteenth. A
    // twentieth head would share the factor 2 with 14 tails, giving 140 distinct names, each
    // twice.
    names.push(NAME_HEADS[i % NAME_HEADS.length] + NAME_TAILS[i % NAME_TAILS.length]);
  }
  return names.map((n, i) => ({ Id: i + 1, Name: n }));
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "Dialog.json": dialogRows,
  "TipsInfo.json": tipsRows,
  "Name.json": nameRows,
};

writeTables(import.meta.url, TABLES);
