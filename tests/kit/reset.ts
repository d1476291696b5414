import { Engine } from "../../src/engine/Engine";
import { TextMeasure } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import { stopRecording } from "./log";

const BUILT = PlatformConfig.Platform;

/** Globals the platform's script, the phone runtimes and the start-up publish. */
const GLOBALS = ["platform", "EventMgr", "SoundMgr", "qg", "tt", "wx", "qq", "mz", "jxlusdk", "subpackages", "__vorn"];

const SLOTS = [
  "BannerMgr",
  "CfgMgr",
  "UIMgr",
  "ResMgr",
  "EventMgr",
  "DataMgr",
  "SoundMgr",
  "GameMgr",
  "SceneMgr",
  "ObjPool",
  "PlayerMgr",
  "WorldMgr",
  "AstarMgr",
  "CamMgr",
  "InterMgr",
] as const;

/**
 * One reset of every module's global state: the engine and what each engine module registered with
 * `Engine.reset` (native bridge, UI frame, skins, class registry, stage, 3D world, physics, view bus),
 * then the game's own globals (build, hub slots, published globals, the log). Frames are manual after it.
 */
export function resetAll(): void {
  Engine.reset();
  stopRecording();
  TextMeasure.useEstimate();
  PlatformConfig.Platform = BUILT;
  PlatformConfig.PlatformAPI = null;
  PlatformMgr.jumpReporter = null;
  GameUtils.setFrameIntervalSource(null);
  const hub = GameApp as unknown as Record<string, unknown>;
  for (const s of SLOTS) hub[s] = undefined;
  const g = globalThis as Record<string, unknown>;
  for (const name of GLOBALS) delete g[name];
  Engine.useManualFrames();
}
