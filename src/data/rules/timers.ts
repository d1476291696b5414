// The one-second tick and the upgrade, research and troop-unlock timers.
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  BranchEventType,
  BuildingType,
  QuestType,
  ResearchType,
  UnitGroup,
} from "../../framework/GameEnums";
import { UpgradeInfo } from "../../framework/GameRecords";
import { BranchId, PlatformConfig, PlatformType } from "../../framework/PlatformConfig";
import { SoundRes } from "../../framework/ResConfig";
import { UIConfig } from "../../framework/UIConfig";
import { PlatformMgr } from "../../platform/PlatformMgr";
import type { PlayerUnit } from "../../world/PlayerMgr";
import type { GameMgr } from "../GameMgr";
import { dayboxTick, initGameCfg, vipOpenTick } from "./daily";
import { cfg, data, fire, openUI, platform, showTips } from "./hub";
import { updateTimeInfo } from "./offers";

/** `Type` of an `UpgradeInfo`. */
export const UpgradeKind = { Building: 1, Research: 2, TroopUnlock: 3 } as const;

/** Minutes of total play reported to analytics, by the total in seconds. */
const PLAY_MINUTES: Record<number, number> = { 60: 1, 120: 2, 180: 3, 300: 5, 600: 10, 900: 15 };

/** Registers the hide and show handlers, runs the daily start, starts the shop box and the tick. */
export function init(gm: GameMgr): void {
  // A desktop browser keeps the tick running while its page is hidden.
  if (!PlatformMgr.isPC) {
    PlatformMgr.onShow(() => stageBackHandle(gm));
    PlatformMgr.onHide(() => stageOverHandle(gm));
  }
  initGameCfg(gm);
  updateTimeInfo(gm);
  Engine.timer.loop(1000, gm, gm.update);
}

export function stageOverHandle(gm: GameMgr): void {
  Engine.timer.clear(gm, gm.update);
  GameApp.SoundMgr.pauseBGM();
}

export function stageBackHandle(gm: GameMgr): void {
  GameApp.SoundMgr.resumeBGM();
  Engine.timer.loop(1000, gm, gm.update);
}

/** One tick of the game rules. */
export function update(gm: GameMgr): void {
  gm._gametime++;
  gm.gameRunningTime++;
  countDown(gm);
  gm.allgametime++;
  if (gm._gametime % 10 === 0) addPlayTime();
  dayboxTick(gm);
  vipOpenTick(gm);
}

function countDown(gm: GameMgr): void {
  const list = gm._upgradeList;
  const due = gm._tickScratch;
  due.length = 0;
  for (let i = 0; i < list.length; i++) due.push(list[i]);
  for (let i = 0; i < due.length; i++) {
    const e = due[i];
    // An earlier completion in this tick may have removed it.
    const at = list.indexOf(e);
    if (at < 0) continue;
    e.RemainTime -= 1;
    if (e.RemainTime <= 0) upgradeComplete(gm, e.Id, at, e.Type);
  }
  due.length = 0;
}

function addPlayTime(): void {
  const d = data();
  const total = d.gameTime + 10;
  d.gameTime = total;
  if (total % 3600 === 0) d.setAchieveValDic(AchieveType.GameTime, 1);
  const minutes = PLAY_MINUTES[total];
  const build = PlatformConfig.Platform;
  if (minutes && (build === PlatformType.WXAd || build === PlatformType.TouTAd)) {
    platform()?.reportUserBehaviorBranchAnalytics?.(BranchId.Type1, BranchEventType.Exposure, minutes);
  }
}

/** Adds a timer unless one of that id and type runs already. */
export function addUpgradeInfo(gm: GameMgr, id: number, remainSeconds: number, type: number): void {
  if (typeof remainSeconds !== "number" || !Number.isFinite(remainSeconds)) {
    log.warn(`GameMgr.addUpgradeInfo: timer ${id}/${type} without a time`);
    return;
  }
  for (const e of gm._upgradeList) if (e.Id === id && e.Type === type) return;
  const info = new UpgradeInfo();
  info.Id = id;
  info.RemainTime = remainSeconds;
  info.Type = type;
  gm._upgradeList.push(info);
}

export function upgradeOver(gm: GameMgr, id: number, type: number): void {
  const index = gm._upgradeList.findIndex((e) => e.Id === id && e.Type === type);
  upgradeComplete(gm, id, index, type);
}

/** Saved end time of a timer; above 0 while it runs. */
function savedEnd(id: number, type: number): number {
  const d = data();
  if (type === UpgradeKind.Building) return d.getBuildUpgradeTimeDic(id);
  if (type === UpgradeKind.Research) return d.getTechnologyCdTimeDic(id);
  if (type === UpgradeKind.TroopUnlock) return d.getUnlockSoldierTimeDic(id) ?? 0;
  return 0;
}

/**
 * Applies a finished timer, then drops its list entry. The saved state decides: a timer that is
 * no longer running (finished already by the tick, a speed-up or a screen) changes nothing more.
 */
export function upgradeComplete(gm: GameMgr, id: number, index: number, type: number): void {
  if (savedEnd(id, type) > 0) {
    if (type === UpgradeKind.Building) buildingDone(gm, id);
    else if (type === UpgradeKind.Research) researchDone(gm, id);
    else if (type === UpgradeKind.TroopUnlock) unlockDone(gm, id);
  }
  const list = gm._upgradeList;
  const at =
    index >= 0 && list[index]?.Id === id && list[index]?.Type === type
      ? index
      : list.findIndex((e) => e.Id === id && e.Type === type);
  if (at >= 0) list.splice(at, 1);
}

function buildingDone(gm: GameMgr, id: number): void {
  const d = data();
  // Marked finished first, so nothing called from here can finish it again.
  d.setBuildUpgradeTimeDic(id, -1);
  const script = GameApp.SceneMgr.insideScene?.getBuildingById(id);
  const built = script ? script.unlocked === true : d.getBuildingLv(id) > 0;
  if (built) {
    d.setBuildingLv(id, 1);
    showTips("【" + (cfg()?.getBuildingCfg(id)?.Name ?? "") + "】升级成功");
    gm.updateQuestInfo(QuestType.BuildUpgrade, id, 1);
  }
  if (id === BuildingType.ClanHall) player()?.LevelUp();
  d.setAchieveValDic(AchieveType.BuildUpgrade, 1);
  fire(EventName.UI_UpdateDot);
  fire(EventName.UI_UpgradeBuilding, id);
  fire(EventName.UI_UpdateResource);
}

function researchDone(gm: GameMgr, id: number): void {
  const d = data();
  GameApp.SoundMgr.playSound(SoundRes.Technology);
  d.setTechnologyCdTimeDic(id, 0);
  d.setTechnologyLevelDic(id, 1);
  fire(EventName.UI_UpdateTechnology);
  gm.updateQuestInfo(QuestType.Technology, id, 1);
  d.setAchieveValDic(AchieveType.Technology, 1);
  showTips((cfg()?.getResearchCfg(id)?.Name ?? "") + "研究完成");
  if (id === ResearchType.TroopStrength) {
    const troops = GameApp.PlayerMgr.TroopController;
    for (const group of [UnitGroup.Player, UnitGroup.Ai]) {
      for (const unit of troops.GetSoldierTroops(group).slice()) unit.LevelUp();
    }
  } else if (id === ResearchType.PlayerStrength) {
    player()?.LevelUp();
  }
}

function unlockDone(gm: GameMgr, kind: number): void {
  const d = data();
  d.setUnlockSoldierTimeDic(kind, 0);
  gm.updateQuestInfo(QuestType.UnlockTroop, kind, 1);
  d.setAchieveValDic(AchieveType.UnlockTroop, 1);
  const row = cfg()?.getTroopsByKindTypeLevel(kind, 1);
  if (row) openUI(UIConfig.UnlockUI, { Id: row.Id, FuncId: 4 });
  else log.warn(`GameMgr: no level-1 troop row of kind ${kind}`);
}

function player(): PlayerUnit | null {
  return GameApp.PlayerMgr.Player;
}
