import { type Material, type Mesh, type Object3D, Quaternion, Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { Script3D } from "../engine/three/Script3D";
import {
  getForward,
  getWorldPosition,
  getWorldQuaternion,
  quaternionFromEuler,
  setWorldPosition,
  setWorldQuaternion,
} from "../engine/three/Transform";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";

/** One node flashing: the material it had, and how many more times the flash material shows. */
interface FlashRecord {
  script: BaseScript;
  material: Material | Material[];
  node: Mesh;
  count: number;
  flash: Material;
}

const _p = new Vector3();
const _d = new Vector3();
const _q = new Quaternion();
const _target = new Quaternion();
const BACK = new Vector3(0, 0, 1);

/**
 * Base of the game's 3D scripts: caches its node, turns and steps it toward points, and flashes the
 * meshes under a root with a flash material for a moment (hit feedback).
 */
export class BaseScript extends Script3D {
  gameobject!: Object3D;
  /** The node's transform is the node itself. */
  transform!: Object3D;
  private readonly _forward = new Vector3();
  private readonly _backward = new Vector3();
  private readonly _flashTargets: Mesh[] = [];
  private readonly _flashRecords = new Map<number, FlashRecord>();
  private readonly _flashMaterials = new Map<string, Object3D>();

  /** The node's forward direction, in one vector reused by every call. */
  get forward(): Vector3 {
    return getForward(this.transform, this._forward);
  }

  /** The node's position plus its rotation applied to (0, 0, 1). */
  get backward(): Vector3 {
    getWorldQuaternion(this.transform, _q);
    getWorldPosition(this.transform, this._backward);
    return this._backward.add(_d.copy(BACK).applyQuaternion(_q));
  }

  override onAwake(): void {
    this.gameobject = this.owner;
    this.transform = this.owner;
  }

  /** Faces the point at once. */
  lookAt(point: Vector3): void {
    this.RotateDamping(point, 0);
  }

  /** Moves along the node's own z axis by speed x the frame time. */
  MoveForward(speed: number): void {
    this.transform.translateZ(speed * GameUtils.deltaTime());
  }

  /** Turns about the vertical toward the point: eased by 10 x the frame time when speed > 0, else at once. */
  RotateDamping(point: Vector3, speed: number): void {
    const node = this.transform;
    getWorldPosition(node, _p);
    const dx = point.x - _p.x;
    const dy = point.y - _p.y;
    const dz = point.z - _p.z;
    if (dx === 0 && dy === 0 && dz === 0) return;
    quaternionFromEuler(0, GameUtils.Angle(_p, point), 0, _target);
    if (speed > 0) {
      getWorldQuaternion(node, _q);
      _q.slerp(_target, Math.min(1, 10 * GameUtils.deltaTime()));
      setWorldQuaternion(node, _q);
    } else {
      setWorldQuaternion(node, _target);
    }
  }

  /** One step of speed x the frame time toward the point (it may pass it); returns the distance moved. */
  TranslateMove(point: Vector3, speed: number): number {
    const node = this.transform;
    getWorldPosition(node, _p);
    _d.set(point.x - _p.x, point.y - _p.y, point.z - _p.z);
    const len = _d.length();
    if (len === 0) return 0;
    _d.multiplyScalar((speed * GameUtils.deltaTime()) / len);
    const moved = _d.length();
    setWorldPosition(node, _p.add(_d));
    return moved;
  }

  /**
   * Shows the flash material on every flash target for `interval` ms, `count` times. A target that is
   * still flashing stops its flash instead, and starts none.
   */
  Flash(name: string, count: number, interval = 300): void {
    for (const node of this._flashTargets) this.flash(node, name, count, interval);
  }

  /** Ends every running flash and restores the materials. */
  StopFlash(): void {
    for (const rec of [...this._flashRecords.values()]) this.stopflash(rec);
  }

  /** The flash targets become the meshes under root. */
  addMeshObjs(root: Object3D | null | undefined): void {
    this._flashTargets.length = 0;
    this.addMesh(root);
  }

  /** Adds the node when it has a mesh, then its children in order, depth first. */
  addMesh(node: Object3D | null | undefined): void {
    if (!node) return;
    if ((node as Mesh).isMesh) this._flashTargets.push(node as Mesh);
    for (const c of node.children) this.addMesh(c);
  }

  override onDestroy(): void {
    this.StopFlash();
  }

  private flash(node: Mesh, name: string, count: number, interval: number): void {
    if (!node || node.destroyed || !node.isMesh) return;
    let carrier = this._flashMaterials.get(name);
    if (!carrier) {
      const pool = GameApp.ObjPool;
      const got = pool.GetObject(name) ?? null;
      if (!got) return;
      got.active = false;
      carrier = got;
      this._flashMaterials.set(name, carrier);
    }
    const flashMat = materialOfCarrier(carrier);
    if (!flashMat) return;
    const old = this._flashRecords.get(node.id);
    if (old) {
      this.stopflash(old);
      return;
    }
    const rec: FlashRecord = { script: this, material: node.material, node, count, flash: flashMat };
    this._flashRecords.set(node.id, rec);
    node.material = flashMat;
    GameApp.ObjPool.CompileShader(node);
    Engine.timer.loop(interval, rec, swapFlash);
  }

  /** @internal */
  stopflash(rec: FlashRecord): void {
    Engine.timer.clearAll(rec);
    const node = rec.node;
    if (node && !node.destroyed && node.isMesh && node.material && rec.material) node.material = rec.material;
    this._flashRecords.delete(node.id);
  }

  /** @internal A swap that cannot be made ends the flash and leaves the materials as they are. */
  dropflash(rec: FlashRecord): void {
    Engine.timer.clearAll(rec);
    this._flashRecords.delete(rec.node.id);
  }
}

/** One swap of a flashing node, run by the record's loop timer. */
function swapFlash(this: FlashRecord): void {
  const node = this.node;
  if (!node || node.destroyed || !node.isMesh || !node.material || !this.material || !this.flash) {
    this.script.dropflash(this);
    return;
  }
  if (node.material === this.flash) {
    node.material = this.material;
    if (this.count >= 0) {
      this.count--;
      if (this.count <= 0) this.script.stopflash(this);
    }
  } else {
    node.material = this.flash;
  }
}

/** The shared material of a carrier's mesh (the carrier itself or its first mesh). */
function materialOfCarrier(carrier: Object3D): Material | null {
  let m: Material | null = null;
  carrier.traverse((o) => {
    if (m) return;
    const mesh = o as Mesh;
    if (mesh.isMesh && mesh.material) m = Array.isArray(mesh.material) ? (mesh.material[0] ?? null) : mesh.material;
  });
  return m;
}
