import { type Vector3, Vector4 } from "three";
import type { Camera3D, StageRect } from "./Camera3D";

const _clip = new Vector4();
const _rect: StageRect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Projects a world point through a camera onto the stage. `out` gets x and y in stage units (origin top
 * left, y down, inside the camera's rectangle), z the depth from 0 at the near plane to 1 at the far
 * plane, and w the clip-space w (the distance in front of the camera; negative behind it).
 */
export function worldToStage(point: Vector3, camera: Camera3D, out: Vector4): Vector4 {
  camera.syncAspect();
  camera.updateWorldMatrix(true, false);
  _clip.set(point.x, point.y, point.z, 1).applyMatrix4(camera.matrixWorldInverse).applyMatrix4(camera.projectionMatrix);
  const w = _clip.w;
  const iw = w !== 0 ? 1 / w : 0;
  const nx = _clip.x * iw;
  const ny = _clip.y * iw;
  const nz = _clip.z * iw;
  const r = camera.stageRect(_rect);
  return out.set(r.x + (nx + 1) * 0.5 * r.width, r.y + (1 - ny) * 0.5 * r.height, (nz + 1) * 0.5, w);
}
