import { type Object3D, Quaternion, Vector3, type Vector3Like } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { PhysicsCollider } from "../engine/physics/PhysicsCollider";
import { Rigidbody3D } from "../engine/physics/Rigidbody3D";
import { clonePrefab } from "../engine/three/Prefab";
import {
  mirrorPosition,
  mirrorQuaternion,
  setShadowFlags,
  setWorldPosition,
  setWorldQuaternion,
  setWorldScale,
} from "../engine/three/Transform";
import { GameApp } from "../framework/GameApp";
import { CollisionGroup } from "../framework/GameEnums";
import { AstarGrid } from "./astar/AstarGrid";
import { BaseScript } from "./BaseScript";
import { SceneColliderScript } from "./SceneColliderScript";
import type { SceneMgr } from "./SceneMgr";

/** One placed scenery item of a placement table (editor coordinates). */
export interface SceneryEntry {
  position: [number, number, number];
  rotation: [number, number, number, number];
  scale: [number, number, number];
  meshname: string;
}

/**
 * One scenery hierarchy shared by the four areas of one quality choice. Each area reports when it is
 * done; the last one destroys the hierarchy. A batch that is no longer current places nothing.
 */
export interface SceneryBatch {
  hierarchy: Object3D;
  /** Areas that have not reported yet. */
  pending: number;
  /** False once a newer quality choice replaced this one. */
  current(): boolean;
  /** Called once every area has reported. */
  done?: () => void;
  /** Runs the areas' placement jobs, one a frame (`frameQueue`). */
  later: (job: () => void) => void;
}

/** Scenery copies placed in one frame. */
const PLACE_SLICE = 300;

const DOOR_NEAR = 2.5;
const _q = new Quaternion();
const _p = new Vector3();

/** The scene manager, which keeps the areas' static lists. */
export function areaHost(): SceneMgr {
  return GameApp.SceneMgr;
}

/**
 * Base of the four area scripts: the area's name, door, static colliders, walkability grid and the
 * scenery of the current quality.
 */
export class BaseScene extends BaseScript {
  mapName = "";
  doorPosition: Vector3 | null = null;
  doorObj: Object3D | null = null;
  colliderObj: Object3D | null = null;
  sceneObjs: Object3D[] = [];
  inited = false;

  /** The door point; with a model name the first call also places a pooled copy of it there. */
  setExitPosition(point: Vector3Like, model?: string): void {
    this.doorPosition = new Vector3(point.x, point.y, point.z);
    if (model && !this.doorObj) this.doorObj = GameApp.ObjPool.GetObject(model) ?? null;
    if (this.doorObj) {
      this.doorObj.position.copy(this.doorPosition);
      setShadowFlags(this.doorObj, false, false);
    }
  }

  /** Every collider of the tree becomes static, touched only by the player and rays. */
  setPhysicsCollider(node: Object3D | null | undefined, scene: string): void {
    if (!node) return;
    node.traverse((o) => {
      const c = o.getComponent(PhysicsCollider) ?? o.getComponent(Rigidbody3D);
      if (!c) return;
      c.collisionGroup = CollisionGroup.Static;
      c.canCollideWith = CollisionGroup.Player | CollisionGroup.Ray;
      o.addComponent(SceneColliderScript).scene = scene;
    });
  }

  /** Registers the area's grid: origin in scene coordinates, depth along z and width along x. */
  initAstarMap(name: string, origin: Vector3Like, size: number, depth: number, width: number): void {
    this.mapName = name;
    GameApp.AstarMgr.InitGrid(name, new AstarGrid(size, origin, depth, width));
  }

  NearDoor(p: Vector3Like | null | undefined): boolean {
    const d = this.doorPosition;
    if (!p || !d) return false;
    const dx = p.x - d.x;
    const dy = p.y - d.y;
    const dz = p.z - d.z;
    return dx * dx + dy * dy + dz * dz <= DOOR_NEAR * DOOR_NEAR;
  }

  /** Called by the player on every area switch; nothing to do. */
  ShowSceneItem(_show: boolean): void {}

  /**
   * Loads a placement table and copies its meshes out of the batch's hierarchy into the area: a slice of
   * copies a frame, then the static batching in a frame of its own.
   */
  InitSceneObj(path: string, batch: SceneryBatch): void {
    this.inited = false;
    const loader = Engine.loader;
    loader.load(path, "json", (table: unknown) => {
      loader.clearRes(path);
      const finish = () => {
        if (--batch.pending <= 0) {
          batch.hierarchy.destroy();
          batch.done?.();
        }
      };
      if (!batch.current()) {
        finish();
        return;
      }
      if (!Array.isArray(table)) log.warn("加载场景资源出错：", path, "not a list");
      const entries = Array.isArray(table) ? (table as SceneryEntry[]) : [];
      const slices = Math.max(1, Math.ceil(entries.length / PLACE_SLICE));
      for (let k = 0; k < slices; k++) {
        batch.later(() => {
          if (!batch.current()) return;
          if (k === 0) this.releaseSceneObj();
          this.placeScenery(path, entries, k * PLACE_SLICE, batch.hierarchy);
        });
      }
      batch.later(() => {
        if (batch.current()) {
          this.inited = true;
          areaHost().add2StaticList(this.owner);
          GameApp.ObjPool.CompileShader(this.owner);
        }
        finish();
      });
    });
  }

  /** Takes every scenery copy out of static batching and destroys it. */
  releaseSceneObj(): void {
    const host = areaHost();
    for (const o of this.sceneObjs) {
      host.remove2StaticList(o, false);
      o.destroy();
    }
    this.sceneObjs.length = 0;
  }

  /** Copies the entries from `from` on, one slice of them. */
  private placeScenery(path: string, entries: SceneryEntry[], from: number, hierarchy: Object3D): void {
    const cast = GameApp.DataMgr.quality > 2;
    const to = Math.min(entries.length, from + PLACE_SLICE);
    for (let i = from; i < to; i++) {
      const e = entries[i];
      const src = e && typeof e.meshname === "string" ? hierarchy.getChildByName(e.meshname) : null;
      if (!src || !validEntry(e)) {
        log.warn("加载场景资源出错：", path, e?.meshname);
        continue;
      }
      const copy = clonePrefab(src);
      copy.visible = true;
      this.owner.add(copy);
      setWorldPosition(copy, mirrorPosition(_p.set(e.position[0], e.position[1], e.position[2])));
      setWorldQuaternion(copy, mirrorQuaternion(_q.set(e.rotation[0], e.rotation[1], e.rotation[2], e.rotation[3])));
      setWorldScale(copy, e.scale[0], e.scale[1], e.scale[2]);
      setShadowFlags(copy, cast, false);
      this.sceneObjs.push(copy);
    }
  }
}

function validEntry(e: SceneryEntry): boolean {
  const ok = (a: unknown, n: number) =>
    Array.isArray(a) && a.length === n && a.every((v) => typeof v === "number" && Number.isFinite(v));
  return ok(e.position, 3) && ok(e.rotation, 4) && ok(e.scale, 3);
}
