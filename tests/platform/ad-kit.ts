// Shared fixtures of the ad tests: a recording platform adapter whose operations can be present or
// missing, native-ad records, the shipped design tables with tuning keys set per test, and a hub
// for the ad managers and screens.
import { vi } from "vitest";
import { registerClasses } from "../../src/boot";
import { CfgMgr } from "../../src/data/CfgMgr";
import { GameMgr } from "../../src/data/GameMgr";
import type { RecordingSink } from "../../src/engine/Log";
import { ClassRegistry } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig, type PlatformType } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import type { SoundMgr } from "../../src/framework/SoundMgr";
import { UIConfig } from "../../src/framework/UIConfig";
import { BannerMgr } from "../../src/platform/BannerMgr";
import { InterMgr } from "../../src/platform/InterMgr";
import type { NativeAdHandle, NativeAdInfo } from "../../src/platform/PlatformAdapter";
import { FORWARD_RULES } from "../../src/platform/PlatformMgr";
import { StandInView } from "../../src/view/StandInView";
import { freshScreens } from "../framework/screenKit";
import { loadScenes } from "../kit/content";
import { fake } from "../kit/fakes";
import { shippedTables as kitTables } from "../kit/hub";
import { recordLog, stopRecording } from "../kit/log";

/** Every operation a build's adapter may offer: the forwarded ones and those reached directly. */
export const ADAPTER_OPS: readonly string[] = [
  ...Object.keys(FORWARD_RULES),
  "reloadBanner",
  "loadBanner",
  "showCustomAd",
  "hideCustomAd",
  "createNativeInterstitialAd",
];

/** The ad handle a request hands back: counts its show and click reports. */
export class FakeHandle implements NativeAdHandle {
  readonly shows: { adId: string }[] = [];
  readonly clicks: { adId: string }[] = [];
  reportAdShow(info: { adId: string }): void {
    this.shows.push(info);
  }
  reportAdClick(info: { adId: string }): void {
    this.clicks.push(info);
  }
}

export interface NativeRequest {
  op: string;
  slot: string;
  handle: FakeHandle;
  answer(list: NativeAdInfo[] | null): void;
}

/**
 * A platform adapter that records every call. Operations named in `missing` are absent. Native-ad
 * requests give a handle at once and are answered only when the test says so (or never).
 */
export class RecordingAdapter {
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly native: NativeRequest[] = [];
  [op: string]: unknown;

  constructor(missing: readonly string[] = [], launch: unknown = null) {
    for (const op of ADAPTER_OPS) {
      if (missing.includes(op)) continue;
      this[op] = (...args: unknown[]) => {
        this.calls.push({ op, args });
        if (op === "createNativeAd") return this.request(op, String(args[0]), args[1]);
        if (op === "createNativeInterstitialAd") return this.request(op, "", args[0]);
        if (op === "getLaunchInfo") return launch;
        return undefined;
      };
    }
  }

  /** Arguments of each call of an operation. */
  args(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  count(op: string): number {
    return this.args(op).length;
  }

  /** Answers the latest open native request. */
  answerLast(list: NativeAdInfo[] | null): FakeHandle {
    const r = this.native[this.native.length - 1];
    r.answer(list);
    return r.handle;
  }

  install(): this {
    (globalThis as Record<string, unknown>).platform = this;
    return this;
  }

  private request(op: string, slot: string, callback: unknown): FakeHandle {
    const handle = new FakeHandle();
    let done = false;
    this.native.push({
      op,
      slot,
      handle,
      answer: (list) => {
        if (done) return;
        done = true;
        if (typeof callback === "function") callback(list);
      },
    });
    return handle;
  }
}

let adSeq = 0;

/** A native ad with a picture and an icon. */
export function nativeAd(over: Partial<NativeAdInfo> = {}): NativeAdInfo {
  adSeq++;
  return {
    adId: "ad" + adSeq,
    title: "森林冒险大作战",
    desc: "和伙伴一起保卫家园",
    icon: "https://cdn.example.com/icon" + adSeq + ".png",
    imgUrlList: ["https://cdn.example.com/pic" + adSeq + ".jpg"],
    iconUrlList: ["https://cdn.example.com/i" + adSeq + ".png"],
    clickBtnTxt: "",
    ...over,
  };
}

/** The slot ids the tests read back: Ad rows 1 banner, 2 video, 3 interstitial. */
export const SLOT = { 1: "slot-banner", 2: "slot-video", 3: "slot-inter" } as Record<number, string>;

let tables: CfgMgr | null = null;

/** The shipped design tables (loaded once per file). */
export async function shippedTables(): Promise<CfgMgr> {
  if (tables) return tables;
  const rows = kitTables();
  const cfg = new CfgMgr({ getRes: (path) => rows[path] });
  cfg.initConfigs();
  tables = cfg;
  return cfg;
}

/**
 * The shipped tables with tuning keys replaced (a value of null removes a key) and fixed slot ids,
 * installed on the hub.
 */
export function useTables(base: CfgMgr, globals: Record<string, string | number | null> = {}): CfgMgr {
  const cfg = Object.create(base) as CfgMgr;
  cfg.getGlobalCfg = (key: string) => {
    if (key in globals) return globals[key] ?? 0;
    return base.getGlobalCfg(key);
  };
  cfg.getAdCfg = (id: number | string) => SLOT[Number(id)] ?? 0;
  GameApp.CfgMgr = cfg;
  return cfg;
}

const ITEM_SCENES = [PrefabRes.NativeAdItem, PrefabRes.SignRewardItem, PrefabRes.GameBoxItem];

export interface AdHub {
  adapter: RecordingAdapter;
  banner: BannerMgr;
  inter: InterMgr;
  tips: ReturnType<typeof vi.fn>;
}

/**
 * A 1280-wide stage (or `screenW`), the real screen stack with the home screen open, the game
 * rules, the two ad managers and a recording adapter, on build `platform`.
 */
export function adHub(
  platform: PlatformType,
  base: CfgMgr,
  opts: { missing?: string[]; screenW?: number; launch?: unknown } = {},
): AdHub {
  freshScreens(platform, opts.screenW ?? 1280);
  registerClasses();
  // The ad screens open over a plain home screen; the HUD's own ad placements are tested with the HUD.
  ClassRegistry.register(UIConfig.MainUI.class, StandInView);
  loadScenes(...ITEM_SCENES);
  useTables(base);
  GameApp.GameMgr = new GameMgr();
  GameApp.SoundMgr = fake<SoundMgr>({ playSound: vi.fn(), playBGM: vi.fn(), pauseBGM: vi.fn(), resumeBGM: vi.fn() });
  const banner = new BannerMgr();
  const inter = new InterMgr();
  GameApp.BannerMgr = banner;
  GameApp.InterMgr = inter;
  const adapter = new RecordingAdapter(opts.missing ?? [], opts.launch ?? null).install();
  const tips = vi.spyOn(GameApp.UIMgr, "showTips") as unknown as ReturnType<typeof vi.fn>;
  GameApp.UIMgr.openUI(UIConfig.MainUI);
  return { adapter, banner, inter, tips };
}

/** Puts back what the ad tests change on shared objects. */
export function restoreAds(build: PlatformType): void {
  PlatformConfig.Platform = build;
  delete (globalThis as Record<string, unknown>).platform;
  delete (globalThis as Record<string, unknown>).jxlusdk;
  GameUtils.setFrameIntervalSource(null);
  stopRecording();
  vi.restoreAllMocks();
}

/** Records the game's log of a test instead of printing it (until `restoreAds`). */
export function quiet(): RecordingSink {
  return recordLog();
}
