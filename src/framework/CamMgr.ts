import { GameApp } from "./GameApp";

/** What the camera manager needs of the follow-camera script. */
export interface FollowCamera {
  SetFollowTarget(target: unknown): void;
}

/** Thin camera manager: owns the follow-camera script made while the scene is built. */
export class CamMgr {
  private _camera: FollowCamera | null = null;

  get camera(): FollowCamera | null {
    return this._camera;
  }

  /** Adds the camera to the scene; called once by the scene manager while it builds the scene. */
  init(): void {
    const scene = GameApp.SceneMgr as unknown as { CreateCamera?: () => FollowCamera };
    this._camera = scene.CreateCamera?.() ?? null;
    if (!this._camera) console.warn("CamMgr.init: the scene made no camera");
  }

  SetFollowTarget(target: unknown): void {
    if (!this._camera) {
      console.warn("CamMgr.SetFollowTarget before init");
      return;
    }
    this._camera.SetFollowTarget(target);
  }
}
