// Helpers the reward screens share: resource lists from tuning texts, the clan-hall scaling, the
// rewarded-video button and the per-build click/exposure reports.
import { log } from "../../engine/Log";
import { GameApp } from "../../framework/GameApp";
import { BranchEventType, BuildingType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../../framework/PlatformConfig";
import { UIConfig } from "../../framework/UIConfig";
import { adSlotText, globalNum } from "../../platform/AdUtils";
import { isVideoPending, type VideoCallback } from "../../platform/GameUtilsAds";
import { AdSlot } from "../../platform/PlatformAdapter";
import { PlatformMgr } from "../../platform/PlatformMgr";

/** A resource amount: resource id and count. */
export interface ResAmount {
  Id: number;
  Count: number;
}

/**
 * The parts of a reward text ("id,count" joined by `sep`); parts without a known resource or a
 * finite count above 0 are skipped and logged.
 */
export function rewardParts(text: unknown, sep = "|", where = "reward"): ResAmount[] {
  const out: ResAmount[] = [];
  if (typeof text !== "string" && typeof text !== "number") return out;
  const raw = String(text).trim();
  if (raw === "" || raw === "0") return out;
  for (const part of raw.split(sep)) {
    const [id, count] = part.split(",").map((s) => Number(s));
    if (!Number.isInteger(id) || !GameApp.CfgMgr.getResourceCfg(id) || !Number.isFinite(count) || !(count > 0)) {
      log.warn(`${where}: part "${part}" skipped`);
      continue;
    }
    out.push({ Id: id, Count: count });
  }
  return out;
}

/** count x base ^ exponent, to the nearest whole number with halves up; a bad input scales by 1. */
export function scaledCount(count: number, base: number, exponent: number): number {
  let f = base ** exponent;
  if (!Number.isFinite(f) || f < 0) f = 1;
  // A tiny lift so products such as 36.5 that land just below the half still round up.
  return Math.floor(count * f + 0.5 + 1e-9);
}

/** The clan hall's saved level (0 when not built). */
export function clanHallLevel(): number {
  return Math.max(0, GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall));
}

/** The resource's name, for tips. */
export function resName(id: number): string {
  return GameApp.CfgMgr.getResourceCfg(id)?.Name ?? "";
}

/** Texts of the confirm dialog some builds put before a video. */
export interface VideoConfirm {
  title: string;
  content: string;
  button: string;
}

function analyticsBuild(): boolean {
  const b = PlatformConfig.Platform;
  return b === PlatformType.WXAd || b === PlatformType.TouTAd;
}

/** Reports a branch key as a click (before a video) on the builds that report. */
export function reportClick(key: string | null): void {
  if (key && analyticsBuild()) PlatformMgr.reportUserBehaviorBranchAnalytics(key, BranchEventType.Click);
}

/** Reports a branch key as an exposure (after a watched video) on the builds that report. */
export function reportExposure(key: string | null): void {
  if (key && analyticsBuild()) PlatformMgr.reportUserBehaviorBranchAnalytics(key, BranchEventType.Exposure);
}

/**
 * A rewarded-video button: with Global `TouTShowVideo` 1 the confirm dialog comes first and its
 * button starts the video; the video runs on the slot of Ad row 2 with `method` of `caller` as its
 * answer. While that video is open a press does nothing; `onStart` runs as the video is asked for.
 */
export function videoButton(
  caller: object,
  method: VideoCallback,
  confirm: VideoConfirm,
  clickKey: string | null = null,
  onStart: (() => void) | null = null,
): void {
  if (isVideoPending(caller, method)) return;
  const start = () => {
    if (isVideoPending(caller, method)) return;
    onStart?.();
    reportClick(clickKey);
    GameUtils.onClickWatchTV(adSlotText(AdSlot.RewardedVideo), caller, method, clickKey);
  };
  if (globalNum("TouTShowVideo") === 1) GameApp.UIMgr.openUI(UIConfig.ConfirmUI, { ...confirm, handler: start });
  else start();
}

/** The WeChat build's custom ad while a full screen is open. */
export function showCustomAd(show: boolean): void {
  if (PlatformConfig.Platform !== PlatformType.WXAd) return;
  PlatformMgr.platform?.showCustomAd?.(show);
}

/** The usable entries of a chest's open data (lists whose first two values are id and count). */
export function resultEntries(result: unknown, where: string): ResAmount[] {
  const out: ResAmount[] = [];
  if (!Array.isArray(result)) return out;
  for (const e of result) {
    const id = Number(Array.isArray(e) ? e[0] : Number.NaN);
    const count = Number(Array.isArray(e) ? e[1] : Number.NaN);
    if (!Number.isInteger(id) || !GameApp.CfgMgr.getResourceCfg(id) || !Number.isFinite(count) || !(count > 0)) {
      log.warn(`${where}: chest entry skipped`, e);
      continue;
    }
    out.push({ Id: id, Count: count });
  }
  return out;
}
