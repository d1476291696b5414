// The tutorial road's screens headless: the HUD kit's game, a phone that answers videos as scripted, a
// wall clock that follows engine time, and the nest's buildings as small stand-ins.
import { vi } from "vitest";
import type { DataMgr } from "../../src/data/DataMgr";
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformType } from "../../src/framework/PlatformConfig";
import type { UIConfigEntry } from "../../src/framework/UIConfig";
import { onClickWatchTV } from "../../src/platform/GameUtilsAds";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import { restorePlatform } from "../framework/screenKit";
import { recordLog, stopRecording } from "../kit/log";
import { type Hud, hudGame } from "./hudKit";
import { day, setClock } from "./rewardKit";

/** A building of the nest as the screens use it: `Unlock` builds it as the world does. */
export class FakeBuilding {
  unlocked = false;
  constructor(readonly id: number) {}
  Unlock = vi.fn(() => {
    if (this.unlocked) return;
    const d = GameApp.DataMgr;
    this.unlocked = true;
    d.setBuildingLv(this.id, 1 - d.getBuildingLv(this.id));
    d.setBuildUpgradeTimeDic(this.id, 0);
  });
}

export interface Road extends Hud {
  phone: FakeNativeRuntime;
  buildings: Map<number, FakeBuilding>;
  /** Events fired since the start, by name. */
  fired: [string, unknown[]][];
}

/** A fresh game on this build (or `platform`), its save seeded by `before`. */
export function road(opts: { platform?: PlatformType; screenW?: number; before?: (d: DataMgr) => void } = {}): Road {
  const g = hudGame({ platform: opts.platform ?? PlatformType.XiaoMiApk, screenW: opts.screenW, before: opts.before });
  setClock(day(2024, 5, 1));
  Object.assign(g.world.player, { LevelUp: vi.fn() });
  GameUtils.onClickWatchTV = onClickWatchTV;
  const phone = new FakeNativeRuntime();
  Native.setRuntime(phone);
  (globalThis as Record<string, unknown>).platform = new PlatformAPI();
  const buildings = new Map<number, FakeBuilding>();
  for (let id = 1; id <= 9; id++) {
    const b = new FakeBuilding(id);
    b.unlocked = GameApp.DataMgr.getBuildingLv(id) > 0;
    buildings.set(id, b);
  }
  (GameApp.SceneMgr as unknown as Record<string, unknown>).insideScene = {
    getBuildingById: (id: number) => buildings.get(Number(id)) ?? null,
  };
  const fired: [string, unknown[]][] = [];
  for (const n of Object.values(EventName)) {
    GameApp.EventMgr.on(n, null, (...a: unknown[]) => fired.push([n, a]));
  }
  recordLog();
  return { ...g, phone, buildings, fired };
}

export function endRoad(): void {
  stopRecording();
  restorePlatform();
  Native.reset();
  delete (globalThis as Record<string, unknown>).platform;
  vi.restoreAllMocks();
}

/** Opens a screen over the HUD stand-in and lets its pop-in run. */
export function openScreen<T>(entry: UIConfigEntry, data: unknown = null): T {
  const v = GameApp.UIMgr.openUI(entry, data as never) as T;
  Engine.advance(400, 100);
  return v;
}

/** Runs `ms` of game time in 100 ms frames. */
export function wait(ms: number): void {
  Engine.advance(ms, 100);
}
