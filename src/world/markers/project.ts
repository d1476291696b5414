import { Vector3, Vector4 } from "three";
import type { Object3D } from "three";
import { getWorldPosition } from "../../engine/three/Transform";
import { GameUtils } from "../../framework/GameUtils";
import { UnitWorld } from "../units/UnitWorld";

const _p = new Vector3();

/** A live node: not destroyed and still in a tree. */
export function isLiveNode(node: Object3D | null | undefined): node is Object3D {
  return !!node && !node.destroyed;
}

/** Projects a world point onto the stage (x, y, depth in z); false when there is no camera. */
export function projectPoint(point: Vector3, out: Vector4): boolean {
  const camera = UnitWorld.camera();
  if (!camera) return false;
  GameUtils.trans3dTo2dPosition(point, camera, out);
  return true;
}

/** Projects a node's world position onto the stage. */
export function projectNode(node: Object3D, out: Vector4): boolean {
  return projectPoint(getWorldPosition(node, _p), out);
}

export const _screen = new Vector4();

/** Puts an item at the end of its free list unless it is there already. */
export function toPool<T>(pool: T[], item: T): void {
  if (pool.indexOf(item) < 0) pool.push(item);
}

/** Takes an item out of its free list, wherever it stands there. */
export function fromPool<T>(pool: T[], item: T): void {
  const i = pool.indexOf(item);
  if (i >= 0) pool.splice(i, 1);
}
