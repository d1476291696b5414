// The reward screens on the real screen stack, shipped tables and the phone's video path, with a
// fixed clock and a scriptable phone.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { registerClasses } from "../../src/boot";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { ClassRegistry, Prefab, type Stage } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { ObjPool } from "../../src/framework/ObjPool";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import { UIConfig, type UIConfigEntry } from "../../src/framework/UIConfig";
import { onClickWatchTV } from "../../src/platform/GameUtilsAds";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { StandInView } from "../../src/view/StandInView";
import type { PlayerMgr } from "../../src/world/PlayerMgr";
import { freshScreens, PUBLIC } from "../framework/screenKit";
import { fake } from "../kit/fakes";
import { recordLog } from "../kit/log";
import { shippedTables, useTables } from "../platform/ad-kit";

export { shippedTables };

const SCENES = [
  PrefabRes.ShopItem,
  PrefabRes.ShopCallItem,
  PrefabRes.SignItem,
  PrefabRes.SignRewardItem,
  PrefabRes.BuildResItem,
  PrefabRes.VipDayItem,
];

export interface RewardHub {
  stage: Stage;
  phone: FakeNativeRuntime;
  /** Every tip text asked for, shown or dropped. */
  tips: string[];
  /** Screens opened, with their data. */
  opened: [UIConfigEntry, unknown][];
  /** Every `setResCountById` call: resource id and amount. */
  grants: [number, number][];
}

/** Local noon of a calendar day, as epoch ms. */
export function day(y: number, m: number, d: number): number {
  return new Date(y, m - 1, d, 12).getTime();
}

/** Moves the wall clock to `ms` (engine time keeps running from there). */
export function setClock(ms: number): void {
  const at = Engine.clock.time;
  Engine.clock.setNow(() => ms + Engine.clock.time - at);
}

/**
 * The home screen open on build `build` (the phone's own by default), shipped tables with `globals`
 * replaced, the game rules, and a phone whose videos are watched unless scripted otherwise.
 */
export function rewardHub(
  base: CfgMgr,
  globals: Record<string, string | number | null> = {},
  build: PlatformType = PlatformType.XiaoMiApk,
): RewardHub {
  const { stage } = freshScreens(build);
  registerClasses();
  // The reward screens open over a plain home screen; the HUD is tested on its own.
  ClassRegistry.register(UIConfig.MainUI.class, StandInView);
  for (const url of SCENES) loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
  useTables(base, globals);
  setClock(day(2024, 5, 1));
  GameApp.GameMgr = new GameMgr();
  GameApp.SoundMgr = {
    playSound: vi.fn(),
    playBtnClick: vi.fn(),
    playBGM: vi.fn(),
    pauseBGM: vi.fn(),
    resumeBGM: vi.fn(),
  } as any;
  // The world's slots as the game has them; no 3D scene is built here.
  GameApp.ObjPool = new ObjPool();
  GameApp.PlayerMgr = fake<PlayerMgr>({ ShowAnimals: vi.fn() });
  GameUtils.onClickWatchTV = onClickWatchTV;
  const phone = new FakeNativeRuntime();
  Native.setRuntime(phone);
  (globalThis as Record<string, unknown>).platform = new PlatformAPI();
  const tips: string[] = [];
  const show = GameApp.UIMgr.showTips.bind(GameApp.UIMgr);
  vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation((text: string) => {
    tips.push(text);
    show(text);
  });
  const opened: [UIConfigEntry, unknown][] = [];
  const open = GameApp.UIMgr.openUI.bind(GameApp.UIMgr);
  vi.spyOn(GameApp.UIMgr, "openUI").mockImplementation((entry, data) => {
    if (entry) opened.push([entry, data]);
    return open(entry, data);
  });
  const grants: [number, number][] = [];
  const grant = GameApp.GameMgr.setResCountById.bind(GameApp.GameMgr);
  vi.spyOn(GameApp.GameMgr, "setResCountById").mockImplementation((id, amount) => {
    grants.push([id, amount]);
    grant(id, amount);
  });
  open(UIConfig.MainUI);
  recordLog();
  return { stage, phone, tips, opened, grants };
}

/** Puts back what the hub changed on shared objects. */
export function restoreHub(build: PlatformType): void {
  PlatformConfig.Platform = build;
  Native.reset();
  delete (globalThis as Record<string, unknown>).platform;
  vi.restoreAllMocks();
}

/** Opens a screen and lets its pop-in run. */
export function open<T>(entry: UIConfigEntry, data: unknown = null): T {
  const v = GameApp.UIMgr.openUI(entry, data) as T;
  Engine.advance(400, 100);
  return v;
}

/** Random numbers of the engine, in turn (the last one repeats). */
export function rolls(...r: number[]): void {
  let i = 0;
  Engine.setRandom(() => r[Math.min(i++, r.length - 1)]);
}
