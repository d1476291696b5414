// Start-up of the outside services of the mini-game builds, and the banner-list service `jxlusdk`
// (a global of the WeChat page, used without a wrapper).
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { type AdConfRecord, adConfigSdk } from "./AdConfigSdk";
import { PlatformMgr } from "./PlatformMgr";
import { type PromoGameEntry, promoSdk } from "./PromoSdk";

/** Ids issued by the services for this game; settings of the build that ships each service. */
export const ServiceIds = {
  /** Ad-configuration id of the WeChat build. */
  WXConfId: "000000000000000000000000",
  /** Ad-configuration id of the vivo mini-game build. */
  VivoConfId: "000000000000000000000000",
  /** Start id of the banner-list service. */
  JxluInitId: "0000",
};

/** The banner-list service of the WeChat page. */
export interface JxluSdk {
  initAndGetOpenId?(initId: string): unknown;
  getBannerAdList?(): unknown;
  getRewardedAdList?(): unknown;
  clickAndNavigate?(entry: PromoGameEntry): unknown;
}

/** The banner-list service, or null when the page has none. */
export function bannerListSdk(): JxluSdk | null {
  const s = (globalThis as { jxlusdk?: unknown }).jxlusdk;
  return s && typeof s === "object" ? (s as JxluSdk) : null;
}

/**
 * Calls one promise-giving function of the banner-list service; `done` gets the answer. A missing
 * service or function, a throw and a failed promise only log a warning.
 */
export function askBannerList(
  op: "initAndGetOpenId" | "getBannerAdList" | "getRewardedAdList",
  done: (answer: unknown) => void,
  ...args: unknown[]
): void {
  const sdk = bannerListSdk();
  const fn = sdk?.[op] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== "function") {
    log.warn("jxlusdk." + op + ": no banner-list service");
    return;
  }
  let answer: unknown;
  try {
    answer = fn.apply(sdk, args);
  } catch (e) {
    log.warn("jxlusdk." + op + " failed", e instanceof Error ? e.message : String(e));
    return;
  }
  Promise.resolve(answer).then(done, (e: unknown) =>
    log.warn("jxlusdk." + op + " failed", e instanceof Error ? e.message : String(e)),
  );
}

/** Opens another game through the banner-list service. */
export function clickAndNavigate(entry: PromoGameEntry | null | undefined): void {
  if (!entry) return;
  const sdk = bannerListSdk();
  if (typeof sdk?.clickAndNavigate !== "function") {
    log.warn("jxlusdk.clickAndNavigate: no banner-list service");
    return;
  }
  try {
    sdk.clickAndNavigate(entry);
  } catch (e) {
    log.warn("jxlusdk.clickAndNavigate failed", e instanceof Error ? e.message : String(e));
  }
}

/** The remote switch from an ad-configuration record; a record without `p1` leaves it as it is. */
function onAdConf(record: AdConfRecord | null): void {
  const gm = GameApp.GameMgr;
  if (!record || typeof record !== "object" || !("p1" in record)) {
    log.info("wzCtrl初始化完成", gm.blackNum, record);
    return;
  }
  const v = Number(record.p1);
  gm.blackNum = Number.isFinite(v) ? v : 0;
  log.info("wzCtrl初始化完成", gm.blackNum, record);
}

/** Per-build start of the promotion, ad-configuration and banner-list services (loading screen). */
export function initQZHT(): void {
  PlatformMgr.jumpReporter = promoSdk;
  const gm = GameApp.GameMgr;
  switch (PlatformConfig.Platform) {
    case PlatformType.WXAd: {
      promoSdk.init(PlatformConfig.Gid, null, (err, re) => log.info("互推初始化完成 err =", err, " re =", re));
      const launch = PlatformMgr.getLaunchInfo();
      const scene = launch && launch.scene !== undefined && launch.scene !== null ? String(launch.scene) : null;
      adConfigSdk.getConf(ServiceIds.WXConfId, onAdConf, scene);
      askBannerList("initAndGetOpenId", (id) => log.info("获得openid", id), ServiceIds.JxluInitId);
      break;
    }
    case PlatformType.VivoAd:
      adConfigSdk.getConf(ServiceIds.VivoConfId, onAdConf);
      break;
    case PlatformType.OPAd:
    case PlatformType.QQAd:
      gm.blackNum = 0;
      break;
    default:
      break;
  }
}
