// The real world built headless: the shipped tables and a save record (the rules' fixture), the area prefabs
// of the generated Res.lh, files read from public/, and the scene manager's own loadScene. The army manager
// is a recording stand-in; point, chest and bubble scripts are recording stand-ins installed on the hooks.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Object3D, Vector3 } from "three";
import { vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { log, RecordingSink } from "../../src/engine/Log";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import "../../src/engine/physics/ColliderExtras";
import { Physics } from "../../src/engine/physics/Physics";
import type { MemoryStorage } from "../../src/engine/Storage";
import { clonePrefab, parseHierarchy, registerHierarchyParser, World3D } from "../../src/engine/three";
import { ClassRegistry } from "../../src/engine/ui/ClassRegistry";
import { CAMERA_SCRIPT, CamMgr } from "../../src/framework/CamMgr";
import { GameApp } from "../../src/framework/GameApp";
import { BuffInfo } from "../../src/framework/GameRecords";
import { ObjPool } from "../../src/framework/ObjPool";
import { AstarMgr } from "../../src/world/AstarMgr";
import { CameraScript } from "../../src/world/CameraScript";
import { SceneMgr } from "../../src/world/SceneMgr";
import type { HostUnit } from "../../src/world/units/HostUnit";
import type { PlayerUnit } from "../../src/world/units/PlayerUnit";
import { BubbleFactory } from "../../src/world/WorldHosts";
import { WorldMgr } from "../../src/world/WorldMgr";
import { type ChestLike, type CollectResLike, WorldParts } from "../../src/world/WorldParts";
import { boot, type Game, shippedTables } from "../data/gamemgr-fixture";

// Each test builds a whole world; on a busy machine that takes longer than a unit test.
vi.setConfig({ testTimeout: 30_000 });

export const PUBLIC = resolve(import.meta.dirname, "../../public");
/** A fixed start: 2026-05-01 12:00 local. */
export const START = new Date(2026, 4, 1, 12).getTime();

let prefabs: Object3D | null = null;
let saved: { parts: typeof WorldParts; bubble: typeof BubbleFactory.create } | null = null;

/** A resource point that records how it was set up. */
export class FakePoint implements CollectResLike {
  destroyed = false;
  bonekey = "";
  isGuide = false;
  info: CollectResLike["info"] = null;
  slot = 0;
  amount = 0;
  constructor(readonly owner: Object3D) {}
  setInfo(slot: number, row: NonNullable<CollectResLike["info"]>, amount: number): void {
    this.slot = slot;
    this.info = row;
    this.amount = amount;
  }
}

/** A chest that only remembers its spot. */
export class FakeChest implements ChestLike {
  readonly startPos = new Vector3();
  type = 0;
  constructor(readonly owner: Object3D) {}
  Init(type: number, spot: Vector3): void {
    this.type = type;
    this.startPos.copy(spot);
    this.owner.position.copy(spot);
  }
}

/** The army manager as the world sees it: a buff list that AddBuff and RemoveBuff really change. */
export class FakeArmy {
  Player: PlayerUnit | null = null;
  HostUnit: HostUnit | null = null;
  playerBuffs: BuffInfo[] = [];
  initOwn = vi.fn();
  initRival = vi.fn();
  AddBuff = vi.fn((id: number, value: number, isTechnology = false) => {
    this.playerBuffs.push(new BuffInfo(id, value, isTechnology));
  });
  RemoveBuff = vi.fn((id: number, value: number) => {
    const i = this.playerBuffs.findIndex((b) => b.id === id && b.value === value && !b.isTechnology);
    if (i >= 0) this.playerBuffs.splice(i, 1);
  });
  hives: { kind: number; level: number; group: number; at: Vector3 | null; home: number | null }[] = [];
  AiPlayerController: { doorPosition: Vector3 | null; NightAttack: () => void; RecoverNightAttackUnit: () => void } = {
    doorPosition: null,
    NightAttack: vi.fn(),
    RecoverNightAttackUnit: vi.fn(),
  };
  AnimalController = {
    CreataAnimal: (kind: number, level: number, group: number) => {
      const rec = { kind, level, group, at: null as Vector3 | null, home: null as number | null };
      this.hives.push(rec);
      return {
        cfg: { Id: GameApp.CfgMgr.getAnimalByKindTypeStar(kind, level)?.Id ?? 0 },
        SwitchScene: (home: number) => {
          rec.home = home;
        },
        SetPositon: (p: Vector3) => {
          rec.at = p.clone();
        },
      };
    },
  };
}

export interface WorldKit {
  game: Game;
  scene: SceneMgr;
  army: FakeArmy;
  logs: RecordingSink;
  points: FakePoint[];
  chests: FakeChest[];
  /** Frames and file reads until `done` holds (false when it never did). */
  until(done: () => boolean, frames?: number): Promise<boolean>;
}

export interface WorldOptions {
  store?: MemoryStorage;
  /** Runs after the save record is read and before the world is built. */
  before?: (g: Game) => void;
  /** Builds the world when true (default); false leaves it to the test. */
  load?: boolean;
}

/** Boots the rules and builds the world; waits for the walkability file and every area's scenery. */
export async function bootWorld(opts: WorldOptions = {}): Promise<WorldKit> {
  const logs = new RecordingSink();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = boot(START, opts.store, undefined, shippedTables());
  log.setSink(logs.write);
  Object.assign(game.fakes.sound, { playBGM: vi.fn() });
  World3D.reset();
  World3D.install();
  Physics.reset();
  Physics.install();
  loader.setBackend(new FileBackend(PUBLIC));
  if (!loader.hasParser("hierarchy")) registerHierarchyParser(loader);
  // Read once; every world gets its own copies, since the world takes some prefabs themselves.
  prefabs ??= await parseHierarchy(
    JSON.parse(readFileSync(resolve(PUBLIC, "3dres/Conventional/Res.lh"), "utf8")),
    "Res.lh",
  );
  const lib = prefabs;
  if (!lib) throw new Error("Res.lh could not be read: run npm run gen");
  const own = new Map<string, Object3D | null>();
  const prefab = (name: string): Object3D | null => {
    if (!own.has(name)) {
      const src = lib.getChildByName(name);
      own.set(name, src ? clonePrefab(src) : null);
    }
    return own.get(name) ?? null;
  };
  GameApp.ResMgr = { GetPrefab: prefab } as never;
  GameApp.ObjPool = new ObjPool();
  GameApp.AstarMgr = new AstarMgr();
  GameApp.WorldMgr = new WorldMgr();
  GameApp.CamMgr = new CamMgr();
  ClassRegistry.register(CAMERA_SCRIPT, CameraScript);
  const scene = new SceneMgr();
  GameApp.SceneMgr = scene;
  const army = new FakeArmy();
  GameApp.PlayerMgr = army as never;
  saved ??= { parts: { ...WorldParts }, bubble: BubbleFactory.create };
  BubbleFactory.create = null;
  const points: FakePoint[] = [];
  const chests: FakeChest[] = [];
  WorldParts.collectRes = (node) => {
    const p = new FakePoint(node);
    points.push(p);
    return p;
  };
  WorldParts.chest = (node) => {
    const c = new FakeChest(node);
    chests.push(c);
    return c;
  };
  WorldParts.humanLeg = null;
  opts.before?.(game);
  const until = async (done: () => boolean, frames = 400) => {
    for (let i = 0; i < frames; i++) {
      if (done()) return true;
      await new Promise((r) => setTimeout(r, 0));
      Engine.step(1);
    }
    return done();
  };
  if (opts.load !== false) {
    scene.loadScene();
    await until(() => GameApp.AstarMgr.inited && scene.areas.every((a) => a.inited));
  }
  return { game, scene, army, logs, points, chests, until };
}

/** Puts everything the kit changed back. */
export function endWorld(): void {
  if (saved) {
    Object.assign(WorldParts, saved.parts);
    BubbleFactory.create = saved.bubble;
    saved = null;
  }
  log.setSink(null);
  World3D.reset();
  Physics.reset();
  Engine.reset();
  vi.restoreAllMocks();
}
