// Daily quests, the main quest line and achievements: one progress report feeds the first two,
// separate counters feed the third. Claims are made by the screens; this keeps lists, progress and flags.
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { GameUtils } from "../../framework/GameUtils";
import type { AchieveRow, Cell, MainQuestRow, QuestRow } from "../CfgMgr";
import type { GameMgr } from "../GameMgr";
import { GetQuestValue } from "./daily";
import { cfg, data, fire, rowCount } from "./hub";

/** `Show` of a daily quest whose current stage is reached. */
export const QUEST_CLAIMABLE = 20;

/** Saved state of a main quest. */
export const MainQuestState = { Open: 0, Reached: 1, Claimed: 2 } as const;

/** One line of the achievement list. */
export interface AchieveInfo {
  Id: number;
  /** Stages claimed. */
  Index: number;
  /** Name; an "x" in it stands for the threshold. */
  Desc: string;
  CurCount: number;
  /** Threshold of the current stage. */
  Condition: number;
  /** Reward of the current stage: resource id and count joined by ",". */
  Reward: string;
  GetFlag: boolean;
  /** 0 free claim, 1 after a rewarded video, 2 after a share. */
  IsAd: number;
  /** CurCount - Condition: the sort key. */
  Show: number;
  Icon: string;
}

function amountOf(amount: number, what: string): number {
  if (typeof amount === "number" && Number.isFinite(amount)) return amount;
  log.warn(`GameMgr.${what}: amount ${String(amount)} counted as 0`);
  return 0;
}

/** Advances the first matching daily quest (if it has a stage left), then every matching main quest. */
export function updateQuestInfo(gm: GameMgr, questType: number, condition: number, amount: number): void {
  const n = amountOf(amount, "updateQuestInfo");
  const table = cfg()?.questCfg;
  if (table) {
    const rows = table.values();
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row.QuestType !== questType || (row.ConditionId !== 0 && row.ConditionId !== condition)) continue;
      // Only the first matching row may advance, even when it is finished for the day.
      const entry = gm.curQuestDic[row.Id];
      if (entry) advanceDaily(entry, n);
      break;
    }
  }
  updateMainQuest(gm, questType, condition, n);
}

function advanceDaily(entry: QuestRow, amount: number): void {
  const target = GetQuestValue(entry);
  entry.Progress = (entry.Progress ?? 0) + amount;
  if (target !== undefined && entry.Progress >= target) {
    entry.Show = QUEST_CLAIMABLE;
    fire(EventName.UI_UpdateDot);
  }
  data().setQuestProValueDic(entry.Id, entry.Progress);
  fire(EventName.UI_UpdateQuestInfo);
}

/** Adds progress to every unclaimed main quest of that kind and condition (0 matches any). */
export function updateMainQuest(gm: GameMgr, questType: number, condition: number, amount: number): void {
  const n = amountOf(amount, "updateMainQuest");
  const d = data();
  // A claim made by an event below removes its row from the list while we walk it.
  const list = gm.mainQuestArr.slice();
  for (const row of list) {
    if (row.QuestType !== questType || (row.ConditionId !== condition && row.ConditionId !== 0)) continue;
    // A claimed row waiting for its removal is never made claimable again.
    if (d.getMainQuestDic(row.Id) >= MainQuestState.Claimed) continue;
    const progress = d.getMainQuestProDic(row.Id) + n;
    d.setMainQuestProDic(row.Id, progress);
    if (progress >= Number(row.Value)) {
      row.Show = 1;
      d.setMainQuestDic(row.Id, MainQuestState.Reached);
      if (row.AutoGetReward === 1) fire(EventName.UI_AutoGetMainQuestReward, row);
    }
  }
  fire(EventName.UI_SwitchMainQuest);
}

/** True when some daily quest listed today has its stage reached. */
export function GetQuestGetRewardFlag(gm: GameMgr): boolean {
  const dic = gm.curQuestDic;
  for (const id in dic) if (dic[id]?.Show === QUEST_CLAIMABLE) return true;
  return false;
}

/** The unclaimed main quests in id order; reached ones sort first by `Show`, then open ones by id. */
export function mainQuestInfo(gm: GameMgr): void {
  const d = data();
  const table = cfg()?.mainQuestCfg;
  const list: MainQuestRow[] = [];
  for (let id = 1; id <= rowCount(table); id++) {
    const row = table?.get(id);
    if (!row) {
      log.warn(`GameMgr.mainQuestInfo: no MainQuest row ${id}`);
      continue;
    }
    const state = d.getMainQuestDic(id);
    if (state >= MainQuestState.Claimed) continue;
    row.Show = state === MainQuestState.Reached ? 1 : 1 - id / 1000;
    list.push(row);
  }
  gm.mainQuestArr = list;
}

/**
 * Drops a claimed main quest from the list: the given row, or else every row whose saved state
 * is claimed. The list may have been sorted by the main screen, so position says nothing.
 */
export function removeGetMainQuest(gm: GameMgr, row?: MainQuestRow | null): void {
  const list = gm.mainQuestArr;
  if (row) {
    const at = list.indexOf(row);
    const i = at >= 0 ? at : list.findIndex((r) => r.Id === row.Id);
    if (i >= 0) list.splice(i, 1);
    return;
  }
  const d = data();
  let removed = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    if (d.getMainQuestDic(list[i].Id) >= MainQuestState.Claimed) {
      list.splice(i, 1);
      removed++;
    }
  }
  if (removed === 0) log.warn("GameMgr.removeGetMainQuest: no claimed main quest in the list");
}

function numbers(cell: Cell | undefined): number[] {
  if (typeof cell === "number") return [cell];
  return GameUtils.TransferStringToNumberArr(cell ?? "");
}

function savedStage(id: number): number {
  const v = data().getAchieveIndexDic(id);
  if (v === undefined) return 0;
  if (Number.isInteger(v) && v >= 0) return v;
  log.warn(`GameMgr.updateAchieveInfo: saved stage ${String(v)} of achievement ${id} read as 0`);
  return 0;
}

function entryOf(row: AchieveRow): AchieveInfo | null {
  const stage = savedStage(row.Id);
  const thresholds = numbers(row.Value);
  if (stage >= thresholds.length) return null;
  const condition = thresholds[stage];
  if (!Number.isFinite(condition)) {
    log.warn(`GameMgr.updateAchieveInfo: achievement ${row.Id} has no threshold at stage ${stage}`);
    return null;
  }
  const saved = data().getAchieveValDic(row.Id);
  const count = typeof saved === "number" && Number.isFinite(saved) ? saved : 0;
  return {
    Id: row.Id,
    Index: stage,
    Desc: row.AchievementName ?? "",
    CurCount: count,
    Condition: condition,
    Reward: GameUtils.SplitToStr(row.Reward ?? "", "|")[stage] ?? "",
    GetFlag: count >= condition,
    IsAd: Number(row.IsAd) || 0,
    Show: count - condition,
    Icon: row.Icon ?? "",
  };
}

/** Rebuilds the achievement list: achievements with a stage left, claimable and closest first. */
export function updateAchieveInfo(gm: GameMgr): void {
  const table = cfg()?.achieveCfg;
  const list: AchieveInfo[] = [];
  let ready = 0;
  for (let id = 1; id <= rowCount(table); id++) {
    const row = table?.get(id);
    if (!row) {
      log.warn(`GameMgr.updateAchieveInfo: no Achievement row ${id}`);
      continue;
    }
    const entry = entryOf(row);
    if (!entry) continue;
    if (entry.GetFlag) ready++;
    list.push(entry);
  }
  list.sort((a, b) => b.Show - a.Show);
  gm._achieveInfoArr = list;
  gm.achieveRewardCount = ready;
  fire(EventName.UI_UpdateAchieve);
  fire(EventName.UI_UpdateDot);
}
