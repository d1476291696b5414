/**
 * The save record: every field once, in loading order, with its kind and default.
 * N number, S string, D dictionary (a json object; id-keyed ones have decimal-text keys).
 * A number field may give its valid values: a lowest and highest value, whole numbers only, a set,
 * or the design table whose row it names (`none` lists the values that name no row on purpose);
 * a saved value outside them reads as the default.
 * For dictionaries, `keys` says whether keys are whole-number ids and `values` what each entry holds;
 * entries that do not fit are dropped on read.
 */
export type FieldKind = "N" | "S" | "D";
export type DictValues = "num" | "count" | "text" | "any";
/** Design tables whose rows saved ids name. */
export type IdTable = "playerCfg" | "animalCfg" | "aiplayerCfg";

export interface FieldDef {
  name: string;
  kind: FieldKind;
  def: number | string | Record<string, unknown>;
  keys?: "id" | "text";
  values?: DictValues;
  min?: number;
  max?: number;
  whole?: boolean;
  oneOf?: readonly number[];
  table?: IdTable;
  none?: readonly number[];
}

/** A count or a time: finite and at least `min` (0, or -1 where -1 means none). */
const n = <K extends string>(name: K, def = 0, min = 0) => ({ name, kind: "N" as const, def, min });
/** A switch or flag: only its listed values. */
const flag = <K extends string>(name: K, def = 0, oneOf: readonly number[] = [0, 1]) => ({
  name,
  kind: "N" as const,
  def,
  oneOf,
});
/** A row id of a design table, or one of the `none` values. */
const id = <K extends string>(name: K, def: number, table: IdTable, none: readonly number[] = []) => ({
  name,
  kind: "N" as const,
  def,
  whole: true,
  table,
  none,
});
const s = <K extends string>(name: K, def = "") => ({ name, kind: "S" as const, def });
const d = <K extends string>(name: K, keys: "id" | "text", values: DictValues, def: Record<string, unknown> = {}) => ({
  name,
  kind: "D" as const,
  def,
  keys,
  values,
});

const FIELD_LIST = [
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
  flag("sound", 1),
  flag("music", 1),
  flag("vibrate", 1),
  s("signDate"),
  n("signTotalCount"),
  { ...n("signCount"), max: 7 },
  n("signCurCount"),
  d("buildingLvDic", "id", "count", { 4: 1 }),
  d("buildUpgradeTimeDic", "id", "num"),
  d("workersAllotDic", "id", "count"),
  n("workersCount"),
  d("unlockSoldierTimeDic", "id", "num"),
  d("soldiersCountDic", "id", "count"),
  d("unlockRewardDic", "id", "num"),
  d("technologyLevelDic", "id", "count"),
  d("technologyCdTimeDic", "id", "num"),
  n("dayClickVideoCount"),
  s("getDayGoldDate"),
  n("playVideoCount"),
  n("playVedioTime"),
  n("shopVideoCount"),
  d("vedioGiftGet", "text", "any"),
  d("freeCallTimeDic", "id", "any"),
  d("captiveDic", "id", "count"),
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
  id("aiPlayer", 0, "aiplayerCfg", [0]),
  n("aiPlayerDeadTime"),
  d("aiTroops", "text", "count"),
  d("aiAnimals", "id", "count"),
  { ...n("aiPlayerDoorIndex", -1, -1), whole: true },
  n("rankPoint"),
  n("rankKillCount"),
  d("defenesCount", "id", "count"),
  d("defenesAnimals", "id", "text"),
  d("playerSkinDic", "id", "num", { 1: 1, 9: 1, 16: 1 }),
  id("curPlayerId", 1, "playerCfg"),
  id("curDoorId", 9, "playerCfg"),
  id("curWeaponId", 16, "playerCfg"),
  d("unlockSkinVideoCountDic", "id", "num"),
  n("fightlevel"),
  n("levelfightCount"),
  id("hiveId", 0, "animalCfg", [0]),
  n("hiveDeadTime"),
  d("hivePos", "text", "num"),
  d("boneResDic", "text", "num"),
  s("flagBoneRes"),
  n("resinCollectOverTime"),
  flag("quality", 2, [1, 2, 3]),
  flag("guide"),
  flag("newPlayer"),
  n("step"),
  n("guideApple", 30),
  n("wx_bannerClickCount"),
  n("showSkinCount"),
  n("fastTapCount"),
  n("dayVideoCount"),
  flag("dayVideoReward"),
  n("deadVoiceCount"),
  id("curRideId", 0, "playerCfg", [0, -1]),
  id("goldAnimalId", 0, "animalCfg", [0, -1]),
  n("goldAnimalAppeartime", 0, -1),
  n("goldAnimalCapturetime", 0, -1),
  flag("cancelInvitteBattle"),
  flag("openRideSkin"),
  n("freeDiam"),
  flag("privacyFlag"),
] as const satisfies readonly FieldDef[];

export const SAVE_FIELDS: readonly FieldDef[] = FIELD_LIST;

type PlainField = Extract<(typeof FIELD_LIST)[number], { kind: "N" | "S" }>;

/** The number and text fields of the save record, by name. */
export type SaveFieldValues = { [F in PlainField as F["name"]]: F["kind"] extends "N" ? number : string };

export function cloneDefault(f: FieldDef): number | string | Record<string, unknown> {
  return f.kind === "D" ? { ...(f.def as Record<string, unknown>) } : f.def;
}

const ID_KEY = /^-?\d+$/;

/**
 * Checks a parsed entry against its field's type. Gives the value to use, or undefined when the entry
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
      f.values === "num" || f.values === "count"
        ? typeof val === "number" && Number.isFinite(val) && (f.values === "num" || val >= 0)
        : f.values === "text"
          ? typeof val === "string"
          : val !== undefined;
    if (keyOk && valOk) out[k] = val;
    else dropped++;
  }
  return { value: out, dropped };
}

/**
 * A number the field may hold, leaving table rows aside (they are checked once the tables are read).
 * Beyond 2^53 a count no longer adds up exactly, so that is the top of every range.
 */
export function inRange(f: FieldDef, v: number): boolean {
  if (f.oneOf) return f.oneOf.includes(v);
  if (f.whole && !Number.isInteger(v)) return false;
  const top = f.max ?? Number.MAX_SAFE_INTEGER;
  return (f.min === undefined || v >= f.min) && v <= top && v >= -Number.MAX_SAFE_INTEGER;
}
