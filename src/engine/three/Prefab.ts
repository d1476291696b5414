import type { Object3D } from "three";
import { clone as cloneSkinned } from "three/examples/jsm/utils/SkeletonUtils.js";
import "./Node3D";
import type { Component } from "./Component";
import { Crowd } from "./Crowd";

/**
 * A copy of a prefab tree. Meshes, materials and animation clips are shared with the prefab (nothing
 * is copied or disposed); skinned meshes get their own skeleton bound to the copied bones. Engine
 * components (animators, colliders) are copied; scripts are not. Copies of a prefab with a crowd form
 * (`Crowd.enable`) are drawn by the crowd.
 */
export function clonePrefab<T extends Object3D>(source: T): T {
  let skinned = false;
  source.traverse((o) => {
    if ((o as { isSkinnedMesh?: boolean }).isSkinnedMesh) skinned = true;
  });
  const copy = (skinned ? cloneSkinned(source) : source.clone(true)) as T;
  copyComponents(source, copy);
  unbatch(source, copy);
  Crowd.adopt(source, copy);
  return copy;
}

/** A copy of a mesh that a static batch hides is in no batch: it takes the mesh's own layers back. */
function unbatch(src: Object3D, dst: Object3D): void {
  const mask = (src as { __batchedMask?: number }).__batchedMask;
  if (mask !== undefined) dst.layers.mask = mask;
  const n = Math.min(src.children.length, dst.children.length);
  for (let i = 0; i < n; i++) unbatch(src.children[i], dst.children[i]);
}

function copyComponents(src: Object3D, dst: Object3D): void {
  const list = (src as { __components?: Component[] }).__components;
  if (list) for (let i = 0; i < list.length; i++) if (!list[i].destroyed) list[i].cloneTo(dst);
  const n = Math.min(src.children.length, dst.children.length);
  for (let i = 0; i < n; i++) copyComponents(src.children[i], dst.children[i]);
}
