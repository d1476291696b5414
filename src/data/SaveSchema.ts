/**
 * The save record: every field once, in loading order, with its kind and default.
 * N number, S string, D dictionary (a json object; id-keyed ones have decimal-text keys).
 * For dictionaries, `keys` says whether keys are whole-number ids and `values` what each entry holds;
 * entries that do not fit are dropped on read.
 */
export type FieldKind = "N" | "S" | "D";
export type DictValues = "num" | "text" | "any";

export interface FieldDef {
  name: string;
  kind: FieldKind;
  def: number | string | Record<string, unknown>;
  keys?: "id" | "text";
  values?: DictValues;
}

const n = (name: string, def = 0): FieldDef => ({ name, kind: "N", def });
const s = (name: string, def = ""): FieldDef => ({ name, kind: "S", def });
const d = (name: string, keys: "id" | "text", values: DictValues, def: Record<string, unknown> = {}): FieldDef => ({
  name,
  kind: "D",
  def,
  keys,
  values,
});

export const SAVE_FIELDS: readonly FieldDef[] = [
  n("vipLevel"),
  n("vipExp"),
  n("vipDay"),
  n("vipCtnDay"),
  n("vipLoginTime"),
  n("vipLevelRewardIndex"),
  d("vipDayRewardDic", "id", "num"),
  n("diamond"),
  n("gold"),
  n("jam"),
  n("apple"),
  n("wood"),
  n("bone"),
  n("honeydew"),
  n("lowbait"),
  n("highbait"),
  n("resin"),
  n("people"),
  n("chipsCount"),
  n("goldbait"),
  n("goldenKey"),
  n("gameTime"),
  n("sound", 1),
  n("music", 1),
  n("vibrate", 1),
  s("signDate"),
  n("signTotalCount"),
  n("signCount"),
  n("signCurCount"),
  d("buildingLvDic", "id", "num", { 4: 1 }),
  d("buildUpgradeTimeDic", "id", "num"),
  d("workersAllotDic", "id", "num"),
  n("workersCount"),
  d("unlockSoldierTimeDic", "id", "num"),
  d("soldiersCountDic", "id", "num"),
  d("unlockRewardDic", "id", "num"),
  d("technologyLevelDic", "id", "num"),
  d("technologyCdTimeDic", "id", "num"),
  n("dayClickVideoCount"),
  s("getDayGoldDate"),
  n("playVideoCount"),
  n("playVedioTime"),
  n("shopVideoCount"),
  d("vedioGiftGet", "text", "any"),
  d("freeCallTimeDic", "id", "any"),
  d("captiveDic", "id", "num"),
  n("captiveBagCount", 3),
  n("lotterycount"),
  s("lotterytime"),
  d("achieveIndexDic", "id", "num"),
  d("achieveValDic", "id", "num"),
  d("questProValueDic", "id", "num"),
  d("questRewardGetDic", "id", "num"),
  d("mainQuestProDic", "id", "num"),
  d("mainQuestDic", "id", "num"),
  s("curDate"),
  n("protectTime"),
  n("cupnum"),
  n("remainRankCount"),
  d("collectResPosDic", "id", "text"),
  d("collectResFlagDic", "id", "num"),
  d("collectResTotalDic", "id", "num"),
  d("callAniamlPosDic", "text", "text"),
  n("aiPlayer"),
  n("aiPlayerDeadTime"),
  d("aiTroops", "text", "num"),
  d("aiAnimals", "id", "num"),
  n("aiPlayerDoorIndex", -1),
  n("rankPoint"),
  n("rankKillCount"),
  d("defenesCount", "id", "num"),
  d("defenesAnimals", "id", "text"),
  d("playerSkinDic", "id", "num", { 1: 1, 9: 1, 16: 1 }),
  n("curPlayerId", 1),
  n("curDoorId", 9),
  n("curWeaponId", 16),
  d("unlockSkinVideoCountDic", "id", "num"),
  n("fightlevel"),
  n("levelfightCount"),
  n("hiveId"),
  n("hiveDeadTime"),
  d("hivePos", "text", "num"),
  d("boneResDic", "text", "num"),
  s("flagBoneRes"),
  n("resinCollectOverTime"),
  n("quality", 2),
  n("guide"),
  n("newPlayer"),
  n("step"),
  n("guideApple", 30),
  n("wx_bannerClickCount"),
  n("showSkinCount"),
  n("fastTapCount"),
  n("dayVideoCount"),
  n("dayVideoReward"),
  n("deadVoiceCount"),
  n("curRideId"),
  n("goldAnimalId"),
  n("goldAnimalAppeartime"),
  n("goldAnimalCapturetime"),
  n("cancelInvitteBattle"),
  n("openRideSkin"),
  n("freeDiam"),
  n("privacyFlag"),
];

export function cloneDefault(f: FieldDef): number | string | Record<string, unknown> {
  return f.kind === "D" ? { ...(f.def as Record<string, unknown>) } : f.def;
}

const ID_KEY = /^-?\d+$/;

/**
 * Checks a parsed entry against its field. Gives the value to use, or undefined when the entry
 * has the wrong type; a dictionary keeps only the entries that fit.
 */
export function validate(f: FieldDef, v: unknown): { value: unknown; dropped: number } | undefined {
  if (f.kind === "N") return typeof v === "number" && Number.isFinite(v) ? { value: v, dropped: 0 } : undefined;
  if (f.kind === "S") return typeof v === "string" ? { value: v, dropped: 0 } : undefined;
  if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
  const out: Record<string, unknown> = {};
  let dropped = 0;
  for (const [k, val] of Object.entries(v as Record<string, unknown>)) {
    const keyOk = f.keys !== "id" || ID_KEY.test(k);
    const valOk =
      f.values === "num"
        ? typeof val === "number" && Number.isFinite(val)
        : f.values === "text"
          ? typeof val === "string"
          : val !== undefined;
    if (keyOk && valOk) out[k] = val;
    else dropped++;
  }
  return { value: out, dropped };
}
