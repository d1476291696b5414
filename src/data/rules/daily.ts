// The start-up of every run: first stock, daily reset, VIP days, the online box, resumed timers
// and the daily quest list.
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { TroopType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { QuestRow } from "../CfgMgr";
import type { GameMgr } from "../GameMgr";
import { cfg, data, fire, globalText, rowCount, showTips } from "./hub";
import { setBuildingTipsFlag, setResearchTipsFlag } from "./offers";
import { setResCountById } from "./resources";
import { restoreTrainQueue, resumeRecovery } from "./training";

/** Play seconds after which VIP opens by itself. */
const VIP_OPEN_SECONDS = 1800;
/** A VIP login this long after the last one starts the streak again. */
const STREAK_BREAK_SECONDS = 172800;

export function initGameCfg(gm: GameMgr): void {
  const d = data();
  const today = GameUtils.getCurrentDate();
  if (d.curDate === "") grantStartStock(gm);
  const newDay = d.curDate !== today;
  if (newDay) dailyReset(gm);
  setupDaybox(gm);
  resumeTimers(gm);
  restoreTrainQueue(gm);
  loadDailyQuests(gm, newDay);
  gm.updateAchieveInfo();
  gm.mainQuestInfo();
  d.curDate = today;
  setBuildingTipsFlag(gm);
  setResearchTipsFlag(gm);
  if (!gm.isNewPlayer()) {
    gm.ShowPlayerSkin();
    gm.ShowFastTapUI();
  }
  gm.ShowBattleUI();
  resumeRecovery(gm);
}

function grantStartStock(gm: GameMgr): void {
  for (const item of GameUtils.SplitToStr(globalText("ResourceCount"), "|")) {
    if (item.trim() === "") continue;
    const [id, count] = GameUtils.TransferStringToNumberArr(item);
    if (Number.isInteger(id) && Number.isFinite(count)) setResCountById(gm, id, count);
    else log.warn(`GameMgr: bad start stock item "${item}"`);
  }
}

function dailyReset(gm: GameMgr): void {
  const d = data();
  d.remainRankCount = 999999;
  d.levelfightCount = 3;
  d.wx_bannerClickCount = 0;
  d.showSkinCount = 0;
  d.fastTapCount = 0;
  d.dayClickVideoCount = 0;
  d.dayVideoCount = 0;
  d.dayVideoReward = 0;
  d.deadVoiceCount = 0;
  d.cancelInvitteBattle = 0;
  d.lotterycount = 0;
  d.freeDiam = 0;
  gm.initVipData();
}

/** The online box starts again at its first step on every start. */
function setupDaybox(gm: GameMgr): void {
  const row = cfg()?.getVipLevelCfg(Math.max(1, data().vipLevel));
  if (!row) log.warn("GameMgr: no VipLevel row for the online box");
  const steps = GameUtils.TransferStringToNumberArr(row?.TimePoint).filter((m) => Number.isFinite(m));
  gm.dayboxTimeArr = steps;
  gm.dayboxIndex = 0;
  gm.dayboxTime = steps.length > 0 ? 60 * steps[0] : 0;
  gm.dayboxGet = false;
  gm.dayReward = row?.TimeReward
    ? GameUtils.SplitToStr(row.TimeReward, "|").map((e) => GameUtils.TransferStringToNumberArr(e))
    : [];
}

/** The box's countdown in the tick: a ready box waits for its claim; the last step repeats. */
export function dayboxTick(gm: GameMgr): void {
  if (gm.dayboxGet || gm.dayboxTimeArr.length === 0) return;
  gm.dayboxTime -= 1;
  if (gm.dayboxTime > 0) return;
  gm.dayboxGet = true;
  if (gm.dayboxIndex < gm.dayboxTimeArr.length - 1) gm.dayboxIndex++;
  gm.dayboxTime = 60 * gm.dayboxTimeArr[gm.dayboxIndex];
  fire(EventName.UI_UpdateDot);
}

/** VIP opens by itself after half an hour of play. */
export function vipOpenTick(gm: GameMgr): void {
  const d = data();
  if (d.vipLevel > 0 || gm.allgametime < VIP_OPEN_SECONDS) return;
  d.vipLevel = 1;
  gm.initVipData();
  showTips("解锁贵族特权");
}

/** The timers that ran when the game was closed, counted from their saved end times. */
function resumeTimers(gm: GameMgr): void {
  const d = data();
  const now = GameUtils.getCurrentTime();
  const buildings = rowCount(cfg()?.buildingCfg);
  for (let id = 1; id <= buildings; id++) {
    const end = d.getBuildUpgradeTimeDic(id);
    if (end > 0) gm.addUpgradeInfo(id, (end - now) / 1000, 1);
  }
  const research = rowCount(cfg()?.researchCfg);
  for (let id = 1; id <= research; id++) {
    const end = d.getTechnologyCdTimeDic(id);
    if (end > 0) gm.addUpgradeInfo(id, (end - now) / 1000, 2);
  }
  for (let kind = TroopType.Hunter; kind <= TroopType.God; kind++) {
    const end = d.getUnlockSoldierTimeDic(kind) ?? 0;
    if (end > 0) gm.addUpgradeInfo(kind, (end - now) / 1000, 3);
  }
}

/** Every daily quest row with a stage left today, with its progress; a new day starts them again. */
function loadDailyQuests(gm: GameMgr, newDay: boolean): void {
  const d = data();
  const table = cfg()?.questCfg;
  gm.curQuestDic = {};
  for (let id = 1; id <= rowCount(table); id++) {
    const row = table?.get(id);
    if (!row) continue;
    row.Show = 0;
    row.Progress = d.getQuestProValueDic(id) ?? 0;
    if (newDay && row.Daily === 2) {
      row.Progress = 0;
      d.setQuestProValueDic(id, 0);
      d.setQuestRewardGetDic(id, 0);
    }
    const target = GetQuestValue(row);
    if (target === undefined) continue;
    if (row.Progress >= target) row.Show = 20;
    gm.curQuestDic[id] = row;
  }
}

/** Target of the entry's current stage; undefined when every stage is claimed. */
export function GetQuestValue(entry: QuestRow): number | undefined {
  const targets = typeof entry.Value === "number" ? [entry.Value] : GameUtils.TransferStringToNumberArr(entry.Value);
  const stage = data().getQuestRewardGetDic(entry.Id);
  return stage >= 0 && stage < targets.length ? targets[stage] : undefined;
}

export function isNewPlayer(): boolean {
  return data().getMainQuestDic(6) < 2;
}

/** A VIP login day: streak, experience and at most one level. */
export function initVipData(gm: GameMgr): void {
  const d = data();
  gm.allgametime = d.gameTime;
  if (d.vipLevel <= 0) return;
  d.vipDay = d.vipDay + 1;
  const now = GameUtils.getCurrentTime();
  const loginRows = rowCount(cfg()?.vipLoginExpCfg);
  if ((now - d.vipLoginTime) / 1000 >= STREAK_BREAK_SECONDS) d.vipCtnDay = 1;
  else if (d.vipCtnDay + 1 < loginRows) d.vipCtnDay = d.vipCtnDay + 1;
  d.vipLoginTime = now;

  const levelRow = cfg()?.getVipLevelCfg(d.vipLevel);
  const loginRow = cfg()?.getVipLoginExpCfg(GameUtils.Clamp(d.vipCtnDay, 1, loginRows - 1));
  if (!loginRow) log.warn(`GameMgr: no LoginExp row for streak day ${d.vipCtnDay}`);
  let exp = d.vipExp + (Number(loginRow?.LoginExp) || 0) + (Number(loginRow?.BonusExp) || 0);
  if (!levelRow) log.warn(`GameMgr: no VipLevel row for level ${d.vipLevel}`);
  else if (levelRow.Exp > 0 && exp >= levelRow.Exp) {
    exp -= levelRow.Exp;
    if (d.vipLevel < rowCount(cfg()?.vipLevelCfg)) d.vipLevel = d.vipLevel + 1;
  }
  d.vipExp = exp;
  fire(EventName.UI_UpdateVip);
}
