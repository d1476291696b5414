import type { Object3D } from "three";
import { log } from "../engine/Log";
import type { Camera3D } from "../engine/three/Camera3D";
import type { BaseScript } from "../world/BaseScript";
import { GameApp } from "./GameApp";

/** The follow-camera script, as the rest of the game sees it. */
export interface CameraScript {
  /** The engine camera the script sits on; every 2D marker projects through it. */
  camera: Camera3D;
  SetFollowTarget(target: Object3D): void;
  Focus(target: Object3D | BaseScript): void;
  StopFocus(): void;
}

/** Thin camera manager: owns the follow-camera script made while the scene is built. */
export class CamMgr {
  private _camera: CameraScript | null = null;

  /** The follow-camera script; none before `init`. */
  get camera(): CameraScript | null {
    return this._camera;
  }

  /** Adds the camera to the scene; called once by the scene manager while it builds the scene. */
  init(): void {
    this._camera = GameApp.SceneMgr.CreateCamera();
    if (!this._camera) log.warn("CamMgr.init: the scene made no camera");
  }

  SetFollowTarget(target: Object3D): void {
    if (!this._camera) {
      log.warn("CamMgr.SetFollowTarget before init");
      return;
    }
    this._camera.SetFollowTarget(target);
  }
}
