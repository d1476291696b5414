import type { Material, Mesh, Object3D } from "three";
import { Engine } from "../engine/Engine";
import { materialsOf, ShaderWarmup } from "../engine/three/Materials";
import { clonePrefab } from "../engine/three/Prefab";
import { setShadowFlags } from "../engine/three/Transform";
import { GameApp } from "./GameApp";

/** What the pool needs of the resource manager. */
interface PrefabSource {
  GetPrefab(name: string): Object3D | null | undefined;
}

/**
 * The pool of 3D objects, keyed by prefab name. Objects handed out belong to the caller until they
 * come back through `Recover`; pooled objects are inactive and detached. The pool is never emptied.
 */
export class ObjPool {
  private _pool = new Map<string, Object3D[]>();
  private _materials = new Map<string, Material>();
  /** Objects now waiting in a stack, so a second return is ignored. */
  private _pooled = new Set<Object3D>();

  /**
   * The last object returned under this name, or a new copy of the prefab (the prefab itself when raw).
   * It is added under parent (or to the scene), with shadows off and active. Null when there is no such prefab.
   */
  GetObject(name: string, parent: Object3D | null = null, raw = false): Object3D | null {
    let obj = this.takePooled(name);
    if (!obj) {
      const prefab = prefabSource()?.GetPrefab(name);
      if (!prefab) return null;
      if (raw) obj = prefab;
      else {
        obj = clonePrefab(prefab);
        this.CompileShader(obj);
      }
    }
    return this.handOut(obj, parent);
  }

  /** As `GetObject`, but only an object returned under this name: null (and no prefab looked up) when none waits. */
  GetPooled(name: string, parent: Object3D | null = null): Object3D | null {
    const obj = this.takePooled(name);
    return obj ? this.handOut(obj, parent) : null;
  }

  private takePooled(name: string): Object3D | null {
    const obj = this._pool.get(name)?.pop();
    if (!obj) return null;
    this._pooled.delete(obj);
    return obj.destroyed ? null : obj;
  }

  private handOut(obj: Object3D, parent: Object3D | null): Object3D | null {
    if (obj.destroyed) return null;
    if (parent) parent.add(obj);
    else addToScene(obj);
    setShadowFlags(obj, false, false);
    obj.active = true;
    return obj;
  }

  /** Gives an object back, at once or after delay ms (several delayed returns may be pending). */
  Recover(name: string, obj: Object3D | null | undefined, delay = 0): void {
    if (!obj || obj.destroyed || !name) return;
    if (delay > 0) Engine.timer.once(delay, this, this.recover, [name, obj], false);
    else this.recover(name, obj);
  }

  /** Deactivates, detaches and stacks an object; one already in the pool or destroyed is left alone. */
  recover(name: string, obj: Object3D | null | undefined): void {
    if (!obj || obj.destroyed || this._pooled.has(obj)) return;
    obj.active = false;
    obj.removeFromParent();
    let stack = this._pool.get(name);
    if (!stack) {
      stack = [];
      this._pool.set(name, stack);
    }
    stack.push(obj);
    this._pooled.add(obj);
  }

  /**
   * Asks for the shaders of a tree to be built ahead of drawing, and makes its meshes share one
   * material per material name (the first one met).
   */
  CompileShader(node: Object3D | null | undefined): void {
    if (!node || node.destroyed) return;
    ShaderWarmup.request(node);
    node.traverse((o) => {
      const mesh = o as Mesh;
      if (!mesh.isMesh || !mesh.material) return;
      const list = materialsOf(mesh);
      let changed = false;
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        if (!m.name) continue;
        const shared = this._materials.get(m.name);
        if (!shared) this._materials.set(m.name, m);
        else if (shared !== m) {
          list[i] = shared;
          changed = true;
        }
      }
      if (changed && !Array.isArray(mesh.material)) mesh.material = list[0];
    });
  }

  /** Stops the delayed returns and destroys every pooled object. */
  Release(): void {
    Engine.timer.clearAll(this);
    for (const stack of this._pool.values()) for (const o of stack) if (!o.destroyed) o.destroy();
    this._pool.clear();
    this._pooled.clear();
  }
}

function prefabSource(): PrefabSource | null {
  return GameApp.ResMgr;
}

function addToScene(obj: Object3D): void {
  GameApp.SceneMgr.AddToScene(obj);
}
