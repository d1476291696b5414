import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Object3D } from "three";
import "../../src/engine/physics/ColliderExtras";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { Physics } from "../../src/engine/physics/Physics";
import { parseHierarchy, Scene3D, World3D } from "../../src/engine/three";
import { GameApp } from "../../src/framework/GameApp";
import { ObjPool } from "../../src/framework/ObjPool";
import { Prefab3DRes } from "../../src/framework/ResConfig";
import { ResMgr } from "../../src/framework/ResMgr";
import type { SceneMgr } from "../../src/world/SceneMgr";
import { PUBLIC } from "./content";

/** The generated hierarchies, parsed once for the run (tests clone from them, never change them). */
const parsed = new Map<string, Object3D>();

async function hierarchy(url: string): Promise<Object3D> {
  let root = parsed.get(url);
  if (!root) {
    const json = JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8"));
    const r = await parseHierarchy(json, url);
    if (!r) throw new Error(`${url} could not be read: run \`npm run gen\` first`);
    root = r;
    parsed.set(url, root);
  }
  return root;
}

export interface World3DKit {
  scene: Scene3D;
  pool: ObjPool;
  res: ResMgr;
  /** A pooled copy of a prefab, in the scene (as the game takes one). */
  take(name: string): Object3D;
  /** Runs frames of the scene: scripts, animators and physics. */
  frames(n: number, frameMs?: number): void;
}

/**
 * A 3D world over the real generated prefabs: a scene with the scene scripts and physics running,
 * the resource manager holding every prefab of the four hierarchies, and the object pool over them.
 * Call after `resetAll` or `hub` (it replaces the hub's resource manager and pool, and puts the scene
 * behind `AddToScene`).
 */
export async function world3d(): Promise<World3DKit> {
  for (const url of Object.values(Prefab3DRes)) loader.setRes(url, await hierarchy(url));
  World3D.install();
  Physics.install();
  const scene = new Scene3D();
  const res = new ResMgr();
  GameApp.ResMgr = res;
  res.init3dRes();
  const pool = new ObjPool();
  GameApp.ObjPool = pool;
  const host = GameApp.SceneMgr as SceneMgr | undefined;
  if (host) host.AddToScene = <T extends Object3D>(node: T): T => scene.addNode(node);
  else
    GameApp.SceneMgr = { AddToScene: <T extends Object3D>(node: T): T => scene.addNode(node) } as unknown as SceneMgr;
  return {
    scene,
    pool,
    res,
    take(name) {
      const o = pool.GetObject(name);
      if (!o) throw new Error(`no prefab ${name}`);
      return o;
    },
    frames(n, frameMs = 1000 / 60) {
      Engine.step(n, frameMs);
    },
  };
}
