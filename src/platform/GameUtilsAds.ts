// The rewarded video, the share and the other platform-bound helpers that start-up puts on `GameUtils`.

import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { GameApp } from "../framework/GameApp";
import { AchieveType, BranchEventType } from "../framework/GameEnums";
import {
  BranchId,
  FirstVideoBranchDim,
  PlatformConfig,
  PlatformType,
  SecondVideoBranchDim,
  ShareList,
} from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { PlatformMgr } from "./PlatformMgr";

export type VideoCallback = (this: any, watched: boolean) => void;

/** Owner of the banner-and-button steps that outlive the screen that started them. */
const bannerSteps = {};

/** The game's own app id on the Toutiao build. */
const TOUTIAO_APP_ID = "tt0000000000000000";

/** Videos asked for and not answered yet, by the asking site (caller and its handler). */
const pendingVideos: { caller: unknown; callback: VideoCallback }[] = [];

function pendingIndex(caller: unknown, callback: VideoCallback): number {
  // A closed screen whose video never came back holds nothing up.
  for (let i = pendingVideos.length - 1; i >= 0; i--) if (isClosed(pendingVideos[i].caller)) pendingVideos.splice(i, 1);
  for (let i = 0; i < pendingVideos.length; i++) {
    const p = pendingVideos[i];
    if (p.caller === caller && p.callback === callback) return i;
  }
  return -1;
}

/** A video of this site (caller and its handler) is open and not answered yet. */
export function isVideoPending(caller: unknown, callback: VideoCallback): boolean {
  return pendingIndex(caller, callback) >= 0;
}

function analyticsBuild(): boolean {
  const b = PlatformConfig.Platform;
  return b === PlatformType.WXAd || b === PlatformType.TouTAd;
}

function report(branchId: string, dimension?: number): void {
  PlatformMgr.reportUserBehaviorBranchAnalytics(branchId, BranchEventType.Exposure, dimension);
}

function isClosed(caller: unknown): boolean {
  return !!caller && typeof caller === "object" && (caller as { destroyed?: unknown }).destroyed === true;
}

/**
 * Shows a rewarded video for a site. The shared bookkeeping (analytics, music, the day's video
 * count, the sign-in red dot, the video achievement) is done here, before `callback` runs once
 * with the outcome and `caller` as `this`; the site alone decides the reward. While a site's video
 * is open, pressing it again starts nothing; an answer for a screen that has closed grants nothing.
 */
export function onClickWatchTV(
  slot: string | number | null | undefined,
  caller: unknown,
  callback: VideoCallback,
  branchId: string | null = null,
): void {
  if (typeof callback !== "function") {
    log.warn("onClickWatchTV: no callback");
    return;
  }
  if (pendingIndex(caller, callback) >= 0) return;
  const build = PlatformConfig.Platform;
  const data = GameApp.DataMgr;
  if (build === PlatformType.Ad233) {
    const p = PlatformMgr.platform;
    const dead = (caller as { uiconfig?: unknown } | null)?.uiconfig === UIConfig.DeadUI;
    slot = dead ? p?.RewardVideoAD_ID2 : p?.RewardVideoAD_ID;
  }
  if (analyticsBuild()) {
    const clicks = data.dayClickVideoCount;
    if (clicks === 0) {
      report(BranchId.Type51);
      const dim = branchId ? FirstVideoBranchDim[branchId] : undefined;
      if (dim && dim > 0) report(BranchId.Type59, dim);
    } else if (clicks === 1) {
      report(BranchId.Type52);
      const dim = branchId ? SecondVideoBranchDim[branchId] : undefined;
      if (dim && dim > 0) report(BranchId.Type60, dim);
    }
    data.dayClickVideoCount = clicks + 1;
  }
  if (PlatformMgr.isPC || build === PlatformType.Web) {
    callback.call(caller, true);
    return;
  }
  const site = { caller, callback };
  pendingVideos.push(site);
  let handled = false;
  GameApp.SoundMgr.pauseBGM();
  PlatformMgr.createRewardedVideoAd(
    slot === null || slot === undefined ? "0" : String(slot),
    (watched: boolean) => {
      if (handled) return;
      handled = true;
      const at = pendingVideos.indexOf(site);
      if (at >= 0) pendingVideos.splice(at, 1);
      GameApp.SoundMgr.resumeBGM();
      if (watched === true) countWatched();
      if (isClosed(caller)) {
        log.info("onClickWatchTV: the asking screen has closed; nothing is granted");
        return;
      }
      callback.call(caller, watched === true);
    },
    branchId,
  );
}

/** The shared counts of a video watched to the end. */
function countWatched(): void {
  const data = GameApp.DataMgr;
  data.dayVideoCount = data.dayVideoCount + 1;
  if (analyticsBuild()) {
    if (data.dayClickVideoCount === 1) report(BranchId.Type49);
    else if (data.dayClickVideoCount === 2) report(BranchId.Type50);
  }
  GameApp.GameMgr.updateSignTip();
  data.setAchieveValDic(AchieveType.PlayVideo, 1);
}

/** Asks the platform to share one of the share pictures; `handler` gets the outcome when it comes. */
export function ShareGame(handler?: ((success: boolean) => void) | null): void {
  if (PlatformConfig.Platform === PlatformType.Web) {
    handler?.(true);
    return;
  }
  if (ShareList.length === 0) {
    log.warn("ShareGame: no share entries");
    return;
  }
  const entry = ShareList[Math.round(Engine.random() * (ShareList.length - 1))] ?? ShareList[0];
  PlatformMgr.onShare({
    title: entry.title,
    imageUrl: entry.imageurl,
    success: () => handler?.(true),
    fail: () => handler?.(false),
  });
}

interface TTRuntime {
  onMoreGamesModalClose?(listener: (res: unknown) => void): void;
  onNavigateToMiniProgram?(listener: (res: { errCode?: unknown; errMsg?: unknown }) => void): void;
  getSystemInfoSync?(): { platform?: string } | null | undefined;
  showMoreGamesModal?(options: object): void;
}

/** The Toutiao more-games modal (not on iOS). */
export function shoTouTMoregameView(): void {
  const tt = (globalThis as { tt?: TTRuntime }).tt;
  if (!tt) {
    log.warn("shoTouTMoregameView: no Toutiao runtime");
    return;
  }
  tt.onMoreGamesModalClose?.(() => log.info("modal closed"));
  tt.onNavigateToMiniProgram?.((res) => log.info(res?.errCode, res?.errMsg));
  if (tt.getSystemInfoSync?.()?.platform === "ios") return;
  tt.showMoreGamesModal?.({
    appLaunchOptions: [{ appId: TOUTIAO_APP_ID, query: "foo=bar&baz=qux", extraData: {} }],
    success: (res: { errMsg?: unknown }) => log.info("success", res?.errMsg),
    fail: (res: { errMsg?: unknown }) => log.info("fail", res?.errMsg),
  });
}

function globalMs(key: string): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) ? v : 0;
}

/**
 * Hides the banner and a button, shows the button after `BannerTime1`, moves it to `targetY`
 * after `BannerTime1` + `BannerTime2` and shows the banner again after `BannerTime1` + `BannerTime3`.
 * Only the first step belongs to `owner`; the other two outlive its screen.
 */
export function showBannerMoveBtn(owner: object | null, button: Sprite, targetY: number): void {
  if (!button || button.destroyed) return;
  PlatformMgr.setBannerVisible(false);
  button.visible = false;
  const stageHeight = Stage.instance?.height ?? 720;
  button.y = stageHeight - globalMs("BannerFloorY");
  const t1 = globalMs("BannerTime1");
  const t2 = globalMs("BannerTime2");
  const t3 = globalMs("BannerTime3");
  const show = () => {
    if (!button.destroyed) button.visible = true;
  };
  if (t1 <= 0) show();
  else Engine.timer.once(t1, owner, show, undefined, false);
  Engine.timer.once(
    t1 + t2,
    bannerSteps,
    () => {
      if (!button.destroyed) button.pos(button.x, targetY);
    },
    undefined,
    false,
  );
  Engine.timer.once(t1 + t3, bannerSteps, () => PlatformMgr.setBannerVisible(true), undefined, false);
}
