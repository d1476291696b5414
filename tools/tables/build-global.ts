// Global.json (tuning keys) and Ad.json (ad slots per build).
// Run: npx tsx tools/tables/build-global.ts
import { type Builders, type Row, writeTables } from "./lib";
import { AD_BOX_POS, AI_DOOR_POS, BEE_POS, GOLD_BOX_POS, RESIN_POS, RESOURCE_POS, spotList } from "./spots";

/**
 * Written as an escape because the raw character looks like an ordinary space in an editor.
 * LOTTERY_RATE begins with 0, a comma, this character and 5, while slots 7 and 13, counted from 0,
 * get a bare comma. Splitting on the comma and calling Number() still works, since Number() strips
 * this character.
 */
const NBSP = "\u00a0";

/** The wheel's 19 sector slots; the shipped text keeps a no-break space after most commas. */
const LOTTERY_RATE = [0, 5, 3, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 4]
  .map((n, i) => (i === 0 ? String(n) : (i === 7 || i === 13 ? "," : "," + NBSP) + n))
  .join("");

/**
 * Three separators nest here: "," inside a pair, "#" between pairs, and "|" between the seven
 * strings once GLOBAL joins them. A "|" inside one of these strings would split it in two.
 */
const CHECK_REWARD = [
  "1,20#2,17#3,22#5,26#9,6",
  "1,28#2,29#4,10#9,12",
  "1,55#2,45#3,68#4,20#6,48",
  "1,96#2,86#3,120#5,168#9,38",
  "1,115#2,103#3,144#4,29#6,70",
  "1,138#2,124#3,173#5,242#9,50",
  "1,179#2,161#4,46#9,71",
];
/**
 * Has its own first three strings and takes the last four from CHECK_REWARD, so 3 + 4 gives seven
 * again. Editing CHECK_REWARD from its fourth string on changes both lists; inserting a string
 * before that point shifts what slice(3) picks up.
 */
const CHECK_REWARD_TWO = [
  "1,20#2,18#3,25#5,35#9,8",
  "1,40#2,36#4,10#9,16",
  "1,80#2,72#3,100#4,20#6,48",
  ...CHECK_REWARD.slice(3),
];

/**
 * Pairs rather than an object, so the row order is the order written here and a repeated key would
 * produce two rows instead of an error. Plain numbers stay numbers; lists are flattened to
 * delimited strings. CaptiveBag, for example, becomes 3 zeros followed by 21 times -1, 24 slots in
 * total.
 */
const GLOBAL: [string, number | string][] = [
  // Economy, daily offers and rewards
  ["ResourceCount", "1,0|2,2|3,4|4,0|9,0"],
  ["TimeToGem", 30],
  ["Population", 6],
  ["TimeBox", "180,300,600"],
  ["ShopTimeReward", "1,11,100|2,8,100|3,7,90|4,3,10|5,5,50|6,7,50|9,1,60"],
  ["SpinReward", 1.3],
  ["LotteryReward", "9,50|2,45|3,38|4,41|1,36|6,13"],
  ["LotteryRewardRate", LOTTERY_RATE],
  ["LuckyRewardCount", 3],
  ["SignVideoCount", 10],
  ["SignVideoReward", "1,50|2,50|3,50|4,50|5,50|6,50|7,3|8,3|9,13"],
  ["CheckReward", CHECK_REWARD.join("|")],
  ["CheckRewardTwo", CHECK_REWARD_TWO.join("|")],
  ["CheckDisplay", "2,14|7,8"],
  ["CallAdTimes", 3],
  ["FreeCallTime", "28800,36000"],
  ["ItemUse", 3],
  ["CaptiveBag", [0, 0, 0, ...Array.from({ length: 21 }, () => -1)].join("|")],
  ["PeaceTime", 24],
  ["PeacePrice", 200],
  ["RankBattleCount", 3],
  ["BattleTime", 180],
  ["RevivalCost", "2,5"],
  ["UnlockChest", 3],
  ["ADBoxCount", 4],
  ["ADBoxPosition", spotList(AD_BOX_POS)],
  ["RefreshADBox", "3,6"],
  ["ADBoxReward", "1,16,100|2,15,100|3,16,90|4,15,10|5,15,50|6,16,50"],
  ["ADBoxGem", 5],
  ["ADGrowFactor", 1.25],
  ["ADRewardRate", 30],
  ["GoldBoxCount", 4],
  ["GoldBoxPosition", spotList(GOLD_BOX_POS)],
  ["RefreshGoldBox", "3,6"],
  ["GoldBoxReward", "12,2,40|12,2,40|12,1,50|12,1,50|12,1,50"],
  ["GoldBoxGem", 2],
  ["GoldGrowFactor", 1],
  // Offers, timers and screens
  ["SkinShowTime", 120000],
  ["SKinDayCount", 4],
  ["ShowAnimalTime", 65000],
  ["ShowAnimalCount", 0],
  ["ShowAnimalTimeReward", "9,1,15|2,20,30|3,10,30|4,5,25"],
  ["ShowAnimalCloseTime", 3000],
  ["InviteFightTime", 180],
  ["TipsInfoTime", 25],
  ["CloseBoxTime", 3000],
  ["CloseResourceTime", 3000],
  ["CloseBannerTime", 1000],
  ["VIVOShowRewardTime", 0],
  ["TouTShowVideo", 0],
  ["HTSwitch", 1],
  ["WX_BuildBannerTime", 1500],
  ["WX_BuildBannerHideTime", 5000],
  ["WX_OnlineBannerTime", 180000],
  ["WX_MainBannerTime", 120000],
  ["WX_ShowADTime", 500],
  // World
  ["ResourceNumber", "2,3|3,2"],
  ["ResourcePos", spotList(RESOURCE_POS)],
  ["ResinPos", RESIN_POS.join(",")],
  ["ResinUpdateTime", 300],
  ["ResinMonster", "3,6"],
  ["ResinMonsterSize", 2],
  ["BeePos", spotList(BEE_POS)],
  ["BeeUpdateTime", 600],
  ["BeeBornTime", "2,6"],
  ["BeeSize", 3],
  ["AiPlayerPsos", spotList(AI_DOOR_POS)],
  ["AiPlayerUpdate", 600],
  ["FollowNumber", 8],
  ["CampNumber", 5],
  ["Territory", 5],
  ["AnimalStarLv", "1,1,2|2,3,4|3,5,6|4,7,8|5,9,12"],
  ["GoldAnimalRunTime", 300],
  ["GoldAnimalHaveTime", 86400],
  ["GoldAnimalRunRate", 35],
  ["PlayerGrow", 1.1],
  ["ClanTxt", "5,10"],
  ["AnimalTxt", "5,10"],
  ["WorkerTxt", "5,10"],
  ["WarriorTxt", "5,10"],
  // Kept for the mini-game builds' remote copies; the game reads none of these.
  ["CutTime", 60],
  ["TrainTroopGem", 5],
  ["TroopSize", 50],
  ["ClanGrow", 1.1],
  ["WX_ShareTime", 3000],
  ["WX_BannerCount", 3],
  ["WX_ShowBannerCount", 5],
  ["WX_PlayBannerTime", 30000],
  ["WX_LeftBannerTime", 10000],
  ["WX_MaxBannerCount", 10],
  ["WX_IconShowTime", 5000],
  ["WX_IconNewTime", 60000],
  ["WX_GemTime", 300000],
  ["WX_GemShowTime", 3000],
  ["WX_NewBannerTime", 60000],
];

function globalRows(): Row[] {
  return GLOBAL.map(([key, value]) => ({ key, value }));
}

/**
 * Sets the order in which fields are added to a row. adRows finds "WXAd" by its exact text, so
 * renaming it here alone would fill that column with 0.
 */
const COLUMNS = ["Web", "WXAd", "OPPOAd", "VivoAd", "TouTAd", "QQAd", "MeiZu", "BaiDu", "HuaWei", "HuaWei2"];
/**
 * One row per remark, paired by position with WX_UNITS. A fifth remark needs a fifth unit id, or
 * its WXAd field becomes undefined.
 */
const REMARKS = ["banner广告", "视频广告", "插屏广告", "原生ICON广告"];
/** Placeholder unit ids of the WeChat build ("adunit-" + 16 hex digits); the deployment sets the real ones. */
const WX_UNITS = [
  "adunit-0000000000000001",
  "adunit-0000000000000002",
  "adunit-0000000000000003",
  "adunit-0000000000000004",
];

function adRows(): Row[] {
  return REMARKS.map((remark, i) => {
    const row: Row = { Id: i + 1 };
    // WXAd receives a string and the other nine columns the number 0. The second row, for
    // instance, has Id 2 and WX_UNITS[1].
    for (const c of COLUMNS) row[c] = c === "WXAd" ? WX_UNITS[i] : 0;
    row.Remark = remark;
    return row;
  });
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "Global.json": globalRows,
  "Ad.json": adRows,
};

// Sits at top level, so importing TABLES from this module runs it too.
writeTables(import.meta.url, TABLES);
