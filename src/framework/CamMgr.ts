import type { Object3D } from "three";
import { log } from "../engine/Log";
import { Camera3D } from "../engine/three/Camera3D";
import type { Component, ComponentClass } from "../engine/three/Component";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { BaseScript } from "../world/BaseScript";
import { GameApp } from "./GameApp";

/** Where the follow-camera script class is registered. */
export const CAMERA_SCRIPT = "world/CameraScript";

/** The follow-camera script, as the rest of the game sees it. */
export interface CameraScript extends Component {
  /** The engine camera the script sits on; every 2D marker projects through it. */
  camera: Camera3D;
  /** True while the camera is held on a focus target instead of the followed one. */
  readonly isfoucs: boolean;
  SetFollowTarget(target: Object3D | null | undefined): void;
  Focus(target: Object3D | BaseScript | null | undefined): void;
  StopFocus(): void;
  Shake(): void;
  AddOutline(node: Object3D | null | undefined): void;
  RemoveOutline(node: Object3D | null | undefined): void;
  CleadOutline(): void;
  ShowBloomEffect(): void;
}

/** Thin camera manager: owns the follow-camera script made while the scene is built. */
export class CamMgr {
  private _camera: CameraScript | null = null;

  /** The follow-camera script; none before `init`. */
  get camera(): CameraScript | null {
    return this._camera;
  }

  /** A new engine camera in the scene carrying the follow-camera script; called once while the scene is built. */
  init(): void {
    const cls = ClassRegistry.get<CameraScript>(CAMERA_SCRIPT) as ComponentClass<CameraScript> | null;
    const cam = GameApp.SceneMgr.AddToScene(new Camera3D());
    cam.name = "Main Camera";
    if (!cls) {
      log.warn("CamMgr.init: no camera script registered");
      return;
    }
    this._camera = cam.addComponent(cls);
  }

  SetFollowTarget(target: Object3D | null | undefined): void {
    if (!this._camera) {
      log.warn("CamMgr.SetFollowTarget before init");
      return;
    }
    this._camera.SetFollowTarget(target);
  }
}
