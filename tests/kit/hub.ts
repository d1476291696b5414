import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Object3D } from "three";
import { registerClasses, SetupEngine } from "../../src/boot";
import { CfgMgr } from "../../src/data/CfgMgr";
import { loader } from "../../src/engine/Loader";
import { Skins, Stage } from "../../src/engine/ui";
import type { CameraScript, CamMgr } from "../../src/framework/CamMgr";
import { GameApp } from "../../src/framework/GameApp";
import type { PlatformType } from "../../src/framework/PlatformConfig";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { JsonRes, PrefabRes } from "../../src/framework/ResConfig";
import type { BuildingScript } from "../../src/world/BuildingScript";
import type { BaseUnit, PlayerMgr, PlayerUnit } from "../../src/world/PlayerMgr";
import type { SceneMgr } from "../../src/world/SceneMgr";
import type { SoldierUnit } from "../../src/world/units/SoldierUnit";
import { loadScenes, MemoryContent, PUBLIC } from "./content";
import { recordLog } from "./log";
import { resetAll } from "./reset";

/** Design tables by path; "shipped" (the default) reads every table of public/jsons. */
export type Tables = "shipped" | Record<string, unknown>;

/** The world's contract as a test fills it in: what the rules and screens reach of the world. */
export interface WorldFakes {
  player: PlayerUnit | null;
  refugees: BaseUnit[];
  /** Soldiers by group. */
  soldiers: Map<number, SoldierUnit[]>;
  /** Nest buildings by id; absent ids are not in the scene. */
  buildings: Map<number, Pick<BuildingScript, "unlocked">>;
  camera: CameraScript | null;
  /** Every `TrainUnit` call, in order. */
  trained: { kind: number; born: boolean }[];
  /** Every node given to `AddToScene`. */
  added: Object3D[];
}

export interface HubOptions {
  tables?: Tables;
  /** A 1280x720 stage with every screen class registered and the tip scene loaded (default true). */
  screens?: boolean;
  /** Fakes for the world managers (default true); false keeps the managers the start-up made. */
  world?: boolean;
  build?: PlatformType;
  /** Stage width (the height stays 720). */
  screenW?: number;
}

export interface Hub {
  content: MemoryContent;
  stage: Stage | null;
  world: WorldFakes;
  log: ReturnType<typeof recordLog>;
}

let shipped: Record<string, unknown> | null = null;

/** Every table of public/jsons by path, read once per test file. */
export function shippedTables(): Record<string, unknown> {
  if (!shipped) {
    shipped = {};
    for (const path of Object.values(JsonRes)) {
      try {
        shipped[path] = JSON.parse(readFileSync(resolve(PUBLIC, path), "utf8"));
      } catch {
        // a table that is not shipped stays missing, as in the game
      }
    }
  }
  return shipped;
}

function fakeWorld(w: WorldFakes): void {
  const troops = { GetSoldierTroops: (group: number): SoldierUnit[] => w.soldiers.get(group) ?? [] };
  const army = {
    get Player() {
      return w.player;
    },
    get refugeeUnits() {
      return w.refugees;
    },
    TroopController: troops,
    TrainUnit(kind: number, born = true) {
      w.trained.push({ kind, born });
      return null;
    },
  };
  const inside = { getBuildingById: (id: number) => w.buildings.get(id) ?? null };
  const scene = {
    scene: null,
    insideScene: inside,
    loadScene(done?: () => void) {
      done?.();
    },
    AddToScene<T extends Object3D>(node: T): T {
      w.added.push(node);
      return node;
    },
    CreateCamera: () => w.camera,
  };
  GameApp.PlayerMgr = army as unknown as PlayerMgr;
  GameApp.SceneMgr = scene as unknown as SceneMgr;
  const camera = {
    get camera() {
      return w.camera;
    },
    init() {},
    SetFollowTarget(target: Object3D) {
      w.camera?.SetFollowTarget(target);
    },
  };
  GameApp.CamMgr = camera as unknown as CamMgr;
}

/**
 * A fresh game hub without `Main`: every manager as the start-up makes them, the given design tables,
 * the log recorded, and (by default) a stage with the screen classes and world fakes that implement the
 * world managers' contract.
 */
export function hub(opts: HubOptions = {}): Hub {
  resetAll();
  if (opts.build) PlatformConfig.Platform = opts.build;
  const content = new MemoryContent();
  loader.setBackend(content);
  const log = recordLog();
  let stage: Stage | null = null;
  if (opts.screens !== false) {
    Skins.setAtlasIndex(JSON.parse(readFileSync(resolve(PUBLIC, "fileconfig.json"), "utf8")));
    stage = new Stage({ screenWidth: opts.screenW ?? 1280, screenHeight: 720 });
    registerClasses();
    loadScenes(PrefabRes.TipsItem);
  }
  SetupEngine();
  const tables = !opts.tables || opts.tables === "shipped" ? shippedTables() : opts.tables;
  const cfg = new CfgMgr({ getRes: (path) => tables[path] ?? null });
  cfg.initConfigs();
  GameApp.CfgMgr = cfg;
  const world: WorldFakes = {
    player: null,
    refugees: [],
    soldiers: new Map(),
    buildings: new Map(),
    camera: null,
    trained: [],
    added: [],
  };
  if (opts.world !== false) fakeWorld(world);
  return { content, stage, world, log };
}
