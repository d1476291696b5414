import { Euler, type Mesh, type Object3D, Quaternion, Vector3 } from "three";
import "./Node3D";

/**
 * Transform conventions of the game's 3D world, on three.js:
 * - y is up; a node looks along its local -z (`getForward`), as three.js cameras do;
 * - Euler angles are degrees applied z, then x, then y (q = qy * qx * qz, three.js order "YXZ");
 * - "world" getters and setters take the parents into account; nodes right under the scene skip the maths.
 */

const DEG = Math.PI / 180;
const _e = new Euler(0, 0, 0, "YXZ");
const _q = new Quaternion();
const _v = new Vector3();
const _s = new Vector3();

function parentIsIdentity(node: Object3D): boolean {
  const p = node.parent;
  return !p || ((p as { isScene?: boolean }).isScene === true && p.matrixAutoUpdate && isIdentity(p));
}

/** True when the local transform is exactly the identity (no move, turn or scale). */
export function isIdentity(p: { position: Vector3; quaternion: Quaternion; scale: Vector3 }): boolean {
  const q = p.quaternion;
  const s = p.scale;
  const t = p.position;
  return (
    t.x === 0 && t.y === 0 && t.z === 0 && q.x === 0 && q.y === 0 && q.z === 0 && s.x === 1 && s.y === 1 && s.z === 1
  );
}

/** Quaternion of Euler angles in degrees, order z, x, y (q = qy * qx * qz). */
export function quaternionFromEuler(xDeg: number, yDeg: number, zDeg: number, out = new Quaternion()): Quaternion {
  _e.set(xDeg * DEG, yDeg * DEG, zDeg * DEG, "YXZ");
  return out.setFromEuler(_e);
}

/** Euler angles in degrees (order "YXZ") of a quaternion. */
export function eulerFromQuaternion(q: Quaternion, out = new Vector3()): Vector3 {
  _e.setFromQuaternion(q, "YXZ");
  return out.set(_e.x / DEG, _e.y / DEG, _e.z / DEG);
}

/** Yaw in degrees, [0, 360), of a direction on the ground: +z 0, +x 90, -z 180, -x 270. */
export function yawOf(dx: number, dz: number): number {
  const deg = Math.atan2(dx, dz) / DEG;
  return deg < 0 ? deg + 360 : deg;
}

/** Yaw (as `yawOf`) of the local +z axis turned by q. */
export function yawOfQuaternion(q: Quaternion): number {
  return yawOf(2 * (q.x * q.z + q.w * q.y), 1 - 2 * (q.x * q.x + q.y * q.y));
}

/** Sets the local rotation from Euler degrees. */
export function setLocalEuler(node: Object3D, xDeg: number, yDeg: number, zDeg: number): void {
  quaternionFromEuler(xDeg, yDeg, zDeg, node.quaternion);
}

export function getWorldPosition(node: Object3D, out: Vector3): Vector3 {
  if (parentIsIdentity(node)) return out.copy(node.position);
  return node.getWorldPosition(out);
}

export function setWorldPosition(node: Object3D, p: Vector3): void {
  if (parentIsIdentity(node)) {
    node.position.copy(p);
    return;
  }
  const parent = node.parent!;
  parent.updateWorldMatrix(true, false);
  node.position.copy(parent.worldToLocal(_v.copy(p)));
}

export function getWorldQuaternion(node: Object3D, out: Quaternion): Quaternion {
  if (parentIsIdentity(node)) return out.copy(node.quaternion);
  return node.getWorldQuaternion(out);
}

export function setWorldQuaternion(node: Object3D, q: Quaternion): void {
  if (parentIsIdentity(node)) {
    node.quaternion.copy(q);
    return;
  }
  node.parent!.getWorldQuaternion(_q);
  node.quaternion.copy(_q.invert().multiply(q));
}

/** The node's world forward direction (its -z axis), unit length. */
export function getForward(node: Object3D, out: Vector3): Vector3 {
  getWorldQuaternion(node, _q);
  return out.set(0, 0, -1).applyQuaternion(_q);
}

/** Sets the local scale so that the world scale becomes (x, y, z) (rotation-free parents assumed). */
export function setWorldScale(node: Object3D, x: number, y: number, z: number): void {
  const p = node.parent;
  if (!p) {
    node.scale.set(x, y, z);
    return;
  }
  p.updateWorldMatrix(true, false);
  p.matrixWorld.decompose(_v, _q, _s);
  node.scale.set(_s.x ? x / _s.x : x, _s.y ? y / _s.y : y, _s.z ? z / _s.z : z);
}

export function getWorldScale(node: Object3D, out: Vector3): Vector3 {
  return node.getWorldScale(out);
}

// ---- The level editor mirrors x. These turn its literals into scene values, in place.

/** Editor position to scene position: x becomes -x. */
export function mirrorPosition<T extends { x: number }>(p: T): T {
  p.x = -p.x;
  return p;
}

/** Editor Euler degrees to scene Euler degrees: y becomes y + 180, x becomes -x. */
export function mirrorEuler<T extends { x: number; y: number }>(e: T): T {
  e.y = e.y + 180;
  e.x = -e.x;
  return e;
}

/** Editor quaternion to scene quaternion: x and w change sign (the rotation mirrored in x). */
export function mirrorQuaternion<T extends { x: number; w: number }>(q: T): T {
  q.x = -q.x;
  q.w = -q.w;
  return q;
}

// ---- Tree helpers

/** Cast and receive shadow flags on every mesh of the tree. */
export function setShadowFlags(node: Object3D | null | undefined, cast: boolean, receive: boolean): void {
  if (!node || node.destroyed) return;
  node.traverse((o) => {
    if ((o as Mesh).isMesh) {
      o.castShadow = cast;
      o.receiveShadow = receive;
    }
  });
}

/** Puts every node of the tree on one render layer (0 to 31). */
export function setLayer(node: Object3D | null | undefined, layer: number): void {
  if (!node || node.destroyed) return;
  node.traverse((o) => {
    const b = o as { __batchedMask?: number };
    // A node merged into a static batch stays hidden; its layer applies when the batch is undone.
    if (b.__batchedMask !== undefined) b.__batchedMask = (1 << layer) >>> 0;
    else o.layers.set(layer);
  });
}
