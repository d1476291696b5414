import type { Object3D } from "three";
import { log } from "../engine/Log";
import type { Scene3D } from "../engine/three/Scene3D";
import type { CameraScript } from "../framework/CamMgr";
import type { InsideScene } from "./InsideScene";

/**
 * The one 3D scene and its four areas. Until the world is built its members are neutral: no scene,
 * no areas, and `loadScene` goes straight on to its callback.
 */
export class SceneMgr {
  /** The one 3D scene; none before `loadScene`. */
  scene: Scene3D | null = null;
  /** The nest area; none before `loadScene`. */
  insideScene: InsideScene | null = null;

  /** Builds the world, then calls `callback`. */
  loadScene(callback?: () => void): void {
    log.info("the world is not built yet; opening the home screen");
    callback?.();
  }

  /** Adds `node` to the scene root and returns it. */
  AddToScene<T extends Object3D>(node: T): T {
    if (this.scene) this.scene.add(node);
    else log.warn("SceneMgr.AddToScene: no scene yet", node.name);
    return node;
  }

  /** A new camera in the scene carrying the follow-camera script (for `init` of `CamMgr`). */
  CreateCamera(): CameraScript | null {
    return null;
  }
}
