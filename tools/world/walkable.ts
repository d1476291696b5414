// The walkability file as the game itself would find it: the four areas of Res.lh set up by their own area
// scripts (colliders static, touched by rays), then every cell probed by the path finder's vertical rays.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Object3D } from "three";
import "../../src/engine/physics/ColliderExtras";
import { HitResult } from "../../src/engine/physics/HitResult";
import { Physics } from "../../src/engine/physics/Physics";
import { type ComponentClass, parseHierarchy, Scene3D } from "../../src/engine/three";
import { GameApp } from "../../src/framework/GameApp";
import { CollisionGroup, SceneName } from "../../src/framework/GameEnums";
import { AstarMgr, type WalkableEntry } from "../../src/world/AstarMgr";
import type { BaseScene } from "../../src/world/BaseScene";
import { ChallengeScene } from "../../src/world/ChallengeScene";
import { InsideScene } from "../../src/world/InsideScene";
import { OutsideScene } from "../../src/world/OutsideScene";
import { RankScene } from "../../src/world/RankScene";
import { SceneMgr } from "../../src/world/SceneMgr";

export const PUBLIC = join(import.meta.dirname, "../../public");
export const RES_LH = join(PUBLIC, "3dres/Conventional/Res.lh");
export const ASTAR_JSON = join(PUBLIC, "jsons/Astar.json");

/** The entries of the file, in its order. */
export const FILE_ORDER = [SceneName.InSide, SceneName.OutSide, SceneName.Rank, SceneName.Challenge];

export async function loadAreas(): Promise<Object3D> {
  const lib = await parseHierarchy(JSON.parse(readFileSync(RES_LH, "utf8")), "Res.lh");
  if (!lib) throw new Error(`${RES_LH} could not be read`);
  return lib;
}

/** A path finder over the four areas, in the game's registration order, with the given walkability file. */
export async function areaGrids(file: unknown): Promise<AstarMgr> {
  const lib = await loadAreas();
  const scene = new Scene3D();
  const saved = GameApp.AstarMgr;
  const savedScenes = GameApp.SceneMgr;
  const mgr = new AstarMgr();
  GameApp.AstarMgr = mgr;
  // The areas list their static meshes with the scene manager when they wake.
  GameApp.SceneMgr = new SceneMgr();
  try {
    for (const [name, script] of [
      [SceneName.Rank, RankScene],
      [SceneName.InSide, InsideScene],
      [SceneName.OutSide, OutsideScene],
      [SceneName.Challenge, ChallengeScene],
    ] as [string, ComponentClass<BaseScene>][]) {
      const area = lib.getChildByName(name);
      if (!area) throw new Error(`no area ${name} in Res.lh`);
      scene.add(area);
      area.addComponent(script);
    }
  } finally {
    GameApp.AstarMgr = saved;
    GameApp.SceneMgr = savedScenes;
  }
  const hit = new HitResult();
  mgr.probe = {
    ShapeCastUnit: (p, mask) => {
      Physics.probeVertical(p, hit, CollisionGroup.Ray, mask);
      return hit;
    },
  };
  mgr.loader = { load: (_url, _type, done) => done?.(file) };
  mgr.InitWalkable();
  return mgr;
}

/** A fresh probe of every area, as the file's four entries. */
export async function probeWalkable(): Promise<WalkableEntry[]> {
  Physics.reset();
  const log = console.log;
  console.log = () => {};
  try {
    const mgr = await areaGrids([]);
    return FILE_ORDER.map((name) => mgr.GetProbedEntry(name) ?? { length: 0 });
  } finally {
    console.log = log;
    Physics.reset();
  }
}
