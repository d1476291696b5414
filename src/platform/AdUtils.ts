// Small shared reads of the ad code: the build, tuning keys, ad slots, the remote switch, and the
// plain-text and image-only use of outside ad records.
import { GameApp } from "../framework/GameApp";
import { PlatformConfig, type PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import type { AdSlot, NativeAdHandle, NativeAdInfo } from "./PlatformAdapter";

/** The build is one of these. */
export function buildIs(...builds: PlatformType[]): boolean {
  return builds.includes(PlatformConfig.Platform);
}

/** A tuning key as a number; 0 when it is absent or not a number. */
export function globalNum(key: string): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) ? v : 0;
}

/** A tuning key as text; "" when it is absent. */
export function globalText(key: string): string {
  const v = GameApp.CfgMgr.getGlobalCfg(key);
  return v === null || v === undefined || v === 0 ? "" : String(v);
}

/** This build's id of an ad slot exactly as the ad table reads it (0 when the build has none). */
export function adSlot(slot: AdSlot): string | number {
  return GameApp.CfgMgr.getAdCfg(slot);
}

/** This build's id of an ad slot, as text ("0" when the build has none). */
export function adSlotText(slot: AdSlot): string {
  return String(adSlot(slot));
}

/** The remote ad switch is on. */
export function adSwitchOn(): boolean {
  return Number(GameApp.GameMgr.blackNum) === 1;
}

/** Main quest 6 has been claimed. */
export function mainQuest6Done(): boolean {
  return GameApp.DataMgr.getMainQuestDic(6) === 2;
}

/** The home screen is the top screen. */
export function mainOnTop(): boolean {
  return GameApp.UIMgr.getCurrentUI() === UIConfig.MainUI;
}

/** Seconds of play in this run. */
export function runningSeconds(): number {
  return Number(GameApp.GameMgr.gameRunningTime) || 0;
}

/** Outside text shown as it stands (never as markup); anything else shows as "". */
export function plainText(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/** An outside picture address, used only as an image; anything but text gives none. */
export function imageUrl(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.some((u) => typeof u === "string" && u !== "");
}

/** The ad's picture: its icon, or the first of its pictures when the icon is "". */
export function adPicture(info: NativeAdInfo | null | undefined): string {
  if (!info) return "";
  const icon = imageUrl(info.icon);
  if (icon) return icon;
  return Array.isArray(info.imgUrlList) ? imageUrl(info.imgUrlList[0]) : "";
}

/** The ad has pictures. */
export function hasPictures(info: NativeAdInfo | null | undefined): boolean {
  return !!info && hasEntries(info.imgUrlList);
}

/** The ad has icons. */
export function hasIcons(info: NativeAdInfo | null | undefined): boolean {
  return !!info && hasEntries(info.iconUrlList);
}

/** The first ad of an answer when it is a record, else null (a missing or empty list). */
export function firstAd(list: unknown): NativeAdInfo | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0];
  return first && typeof first === "object" ? (first as NativeAdInfo) : null;
}

/**
 * The headline to show: cut to its first `keep` characters when it has more than `longerThan`,
 * and the short text written back into the record.
 */
export function shortenTitle(info: NativeAdInfo | null | undefined, longerThan: number, keep: number): string {
  if (!info) return "";
  const chars = Array.from(plainText(info.title));
  if (chars.length > longerThan) info.title = chars.slice(0, keep).join("");
  return plainText(info.title);
}

/** The ad's id for its show and click reports. */
export function adReport(info: NativeAdInfo | null | undefined): { adId: string } {
  return { adId: info ? (info.adId as string) : "" };
}

/**
 * Makes a native-ad request whose handle is stored (`store`) before its answer is handled
 * (`answer`), even when the platform answers inside the request itself.
 */
export function requestNativeAd(
  ask: (callback: (list: NativeAdInfo[] | null) => void) => NativeAdHandle | null | undefined,
  store: (handle: NativeAdHandle | null) => void,
  answer: (list: NativeAdInfo[] | null) => void,
): void {
  let stored = false;
  let early: { list: NativeAdInfo[] | null } | null = null;
  const handle = ask((list) => {
    if (stored) answer(list);
    else early = { list };
  });
  store(handle ?? null);
  stored = true;
  if (early) answer((early as { list: NativeAdInfo[] | null }).list);
}
