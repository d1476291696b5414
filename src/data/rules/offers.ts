// Pop-ups the game offers by itself (new skin, quick tap, battle invitation, sign-in), the shop's
// free time box and the flags behind the main screen's red dots.

import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import { BuildingType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { UIConfig } from "../../framework/UIConfig";
import type { Cell, PlayerRow } from "../CfgMgr";
import type { GameMgr } from "../GameMgr";
import { cfg, data, fire, globalNum, globalText, openUI, rowCount } from "./hub";
import { getResCountById } from "./resources";

/** An offer that finds another screen on top tries again this much later. */
const RETRY_MS = 2000;
const BATTLE_RETRY_MS = 1000;
const DEFAULT_INVITE_MS = 120000;
/** Main quests whose claim opens features. */
const ALL_BUILDINGS_QUEST = 5;
const BATTLE_QUEST = 13;
const CLAIMED = 2;

/** Buildings the build dot considers before every building is opened. */
const START_BUILDINGS: readonly number[] = [BuildingType.Shelter, BuildingType.JamPlant, BuildingType.ClanHall];

function mainOnTop(): boolean {
  const top = GameApp.UIMgr.getCurrentUI();
  return !!top && top.id === UIConfig.MainUI.id;
}

function delayOf(delayMs: number, fallback: number): number {
  return typeof delayMs === "number" && Number.isFinite(delayMs) && delayMs > 0 ? delayMs : fallback;
}

// ---- New skin

/** Schedules one attempt at the free new-skin offer; earlier attempts stay pending. */
export function ShowPlayerSkin(gm: GameMgr, delayMs = 0): void {
  Engine.timer.once(delayOf(delayMs, globalNum("SkinShowTime")), gm, skinAttempt, [gm], false);
}

/** The first character that a video can unlock and the player does not own. */
function skinCandidate(): PlayerRow | null {
  const d = data();
  for (const row of cfg()?.playerCfg.values() ?? []) {
    if (row.Type !== 1 || row.KindType !== 3 || !(row.ADTimes > 0) || row.SignValue !== 0) continue;
    if ((d.getPlayerSkinDic(row.Id) ?? 0) > 0) continue;
    return row;
  }
  return null;
}

function skinAttempt(gm: GameMgr): void {
  const d = data();
  if (d.showSkinCount >= globalNum("SKinDayCount")) return;
  const row = skinCandidate();
  if (!row) return;
  if (!mainOnTop()) {
    gm.ShowPlayerSkin(RETRY_MS);
    return;
  }
  d.showSkinCount = d.showSkinCount + 1;
  openUI(UIConfig.NewSkinUI, row.Id);
}

// ---- Quick tap

/** Schedules one attempt at the quick-tap screen; earlier attempts stay pending. */
export function ShowFastTapUI(gm: GameMgr, delayMs = 0): void {
  Engine.timer.once(delayOf(delayMs, globalNum("ShowAnimalTime")), gm, fastTapAttempt, [gm], false);
}

function fastTapAttempt(gm: GameMgr): void {
  const d = data();
  if (d.fastTapCount >= globalNum("ShowAnimalCount")) return;
  if (!mainOnTop()) {
    gm.ShowFastTapUI(RETRY_MS);
    return;
  }
  d.fastTapCount = d.fastTapCount + 1;
  openUI(UIConfig.FastTapUI);
}

// ---- Battle invitation

/**
 * Schedules the attempt at the ranked-battle invitation, unless the player declined them for today.
 * One attempt is pending at most: a new call replaces it, so chains never run side by side.
 */
export function ShowBattleUI(gm: GameMgr, delayMs = 0): void {
  if (data().cancelInvitteBattle === 1) return;
  const invite = 1000 * globalNum("InviteFightTime");
  const delay = delayOf(delayMs, invite > 0 ? invite : DEFAULT_INVITE_MS);
  Engine.timer.once(delay, gm, battleAttempt, [gm, delay]);
}

function battleAttempt(gm: GameMgr, delay: number): void {
  // A chain started before the player declined must not open it either.
  if (data().cancelInvitteBattle === 1) return;
  if (data().getMainQuestDic(BATTLE_QUEST) < CLAIMED) {
    gm.ShowBattleUI(delay);
    return;
  }
  if (mainOnTop()) openUI(UIConfig.InviteBattleUI);
  else gm.ShowBattleUI(BATTLE_RETRY_MS);
}

// ---- Sign-in

/** Opens the sign-in screen unless it is open already. */
export function ShowSignUI(): void {
  if (GameApp.UIMgr.findUI(UIConfig.SignUI)) return;
  openUI(UIConfig.SignUI);
}

/** The sign-in dot: not signed in on the day of this start, or today's video bonus ready and untaken. */
export function updateSignTip(gm: GameMgr): void {
  const d = data();
  const bonusReady = d.dayVideoCount >= globalNum("SignVideoCount") && d.dayVideoReward === 0;
  gm.signTipsFlag = d.signDate !== d.curDate || bonusReady;
  fire(EventName.UI_UpdateDot);
}

// ---- Shop time box

/** Starts the next box of the Global `TimeBox` list (seconds), wrapping to the first. */
export function updateTimeInfo(gm: GameMgr): void {
  const boxes = GameUtils.TransferStringToNumberArr(globalText("TimeBox")).filter((s) => s > 0);
  gm.timeBoxNum = 0;
  if (boxes.length === 0) {
    log.warn("GameMgr.updateTimeInfo: no shop time boxes (Global TimeBox)");
    gm.timeIndex = -1;
    gm.timeTotal = 0;
    Engine.timer.clear(gm, gm.timeBoxTimeHandle);
    return;
  }
  gm.timeIndex = gm.timeIndex + 1 >= boxes.length || gm.timeIndex < 0 ? 0 : gm.timeIndex + 1;
  gm.timeTotal = boxes[gm.timeIndex];
  Engine.timer.loop(1000, gm, gm.timeBoxTimeHandle);
}

export function timeBoxTimeHandle(gm: GameMgr): void {
  gm.timeBoxNum++;
  if (gm.timeBoxNum < gm.timeTotal) return;
  Engine.timer.clear(gm, gm.timeBoxTimeHandle);
  fire(EventName.UI_UpdateShopReward, true);
  fire(EventName.UI_UpdateDot);
}

// ---- Build and research dots

/** Cost of each level: [resource id, count] pairs, counts of a repeated resource added up. */
type LevelCosts = readonly (readonly [number, number])[][];

const costCache = new WeakMap<object, LevelCosts>();

function levelCosts(row: { Id: number; Require?: Cell }, table: string): LevelCosts {
  const cached = costCache.get(row);
  if (cached) return cached;
  const levels: [number, number][][] = [];
  const text = row.Require === undefined || row.Require === null ? "" : String(row.Require);
  if (text.trim() !== "") {
    for (const level of GameUtils.SplitToStr(text, "|")) {
      const sum = new Map<number, number>();
      for (const item of GameUtils.SplitToStr(level, "#")) {
        const [id, count] = GameUtils.TransferStringToNumberArr(item);
        if (!Number.isInteger(id) || !Number.isFinite(count)) {
          log.warn(`GameMgr: ${table} row ${row.Id} has a bad Require item "${item}"`);
          continue;
        }
        sum.set(id, (sum.get(id) ?? 0) + count);
      }
      levels.push([...sum]);
    }
  }
  costCache.set(row, levels);
  return levels;
}

function affordable(items: readonly (readonly [number, number])[]): boolean {
  for (const [id, count] of items) if (getResCountById(id) < count) return false;
  return true;
}

/** Some building the player may build or upgrade now can be paid for. */
export function setBuildingTipsFlag(gm: GameMgr): void {
  gm.buildTipsFlag = false;
  const d = data();
  const table = cfg()?.buildingCfg;
  const now = GameUtils.getCurrentTime();
  const allOpen = d.getMainQuestDic(ALL_BUILDINGS_QUEST) >= CLAIMED;
  for (let id = 1; id <= rowCount(table); id++) {
    if (!allOpen && !START_BUILDINGS.includes(id)) continue;
    // A running upgrade has its end time ahead.
    if (d.getBuildUpgradeTimeDic(id) - now >= 0) continue;
    const row = table?.get(id);
    if (!row) continue;
    const costs = levelCosts(row, "BuildingList")[d.getBuildingLv(id)];
    if (costs && affordable(costs)) {
      gm.buildTipsFlag = true;
      return;
    }
  }
}

/** Some research below its last level can be paid for now (running research is not considered). */
export function setResearchTipsFlag(gm: GameMgr): void {
  gm.techTipsFlag = false;
  const d = data();
  const table = cfg()?.researchCfg;
  for (let id = 1; id <= rowCount(table); id++) {
    const row = table?.get(id);
    if (!row) continue;
    const costs = levelCosts(row, "ResearchList")[d.getTechnologyLevelDic(id)];
    if (costs && affordable(costs)) {
      gm.techTipsFlag = true;
      return;
    }
  }
}
