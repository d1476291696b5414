import type { Object3D } from "three";
import { Vector3, Vector4 } from "three";
import type { Camera3D } from "../../engine/three/Camera3D";
import { getWorldPosition } from "../../engine/three/Transform";
import type { Sprite } from "../../engine/ui/Sprite";
import { Stage } from "../../engine/ui/Stage";
import { GameApp } from "../../framework/GameApp";
import { GameUtils } from "../../framework/GameUtils";

const _p = new Vector3();

/** The follow camera's engine camera, when the scene has one. */
export function markerCamera(): Camera3D | null {
  return GameApp.CamMgr.camera?.camera ?? null;
}

/** The 2D layer of the world's markers: above the home screen, below every other screen. */
export function markerLayer(): Sprite | null {
  return GameApp.UIMgr.bubbleLayer ?? Stage.instance ?? null;
}

/** A live node: not destroyed and still in a tree. */
export function isLiveNode(node: Object3D | null | undefined): node is Object3D {
  return !!node && !node.destroyed;
}

/** Projects a world point onto the stage (x, y, depth in z); false when there is no camera. */
export function projectPoint(point: Vector3, out: Vector4): boolean {
  const camera = markerCamera();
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
