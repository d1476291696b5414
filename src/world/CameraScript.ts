import { type Object3D, Vector3, type Vector3Like } from "three";
import { type Camera3D, CameraClearFlag } from "../engine/three/Camera3D";
import { OutlineEffect } from "../engine/three/OutlineEffect";
import { getWorldPosition, setLocalEuler } from "../engine/three/Transform";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { BaseScript } from "./BaseScript";
import { CameraShake } from "./CameraShake";
import { vibrateLong } from "./WorldHosts";

const OFFSET_Y = 15.24;
const OFFSET_Z = -9.81;
const SUN_LAYER = 30;
/** Where the camera looks while nothing is followed: the player's start point in the nest. */
const DEFAULT_AIM = new Vector3(1.98, 0, -13.81);
const _p = new Vector3();

/**
 * The main camera's script: stands at a fixed offset above and behind its target, glides toward it,
 * holds a focus for a while, shakes, and outlines chosen meshes at the highest quality.
 */
export class CameraScript extends BaseScript {
  camera!: Camera3D;
  readonly outline = new OutlineEffect();
  private _followtarget: Object3D | null = null;
  private _focustarget: Object3D | null = null;
  private readonly _target = new Vector3();
  private readonly _damping = 5;

  /** A focus target is set and alive. */
  get isfoucs(): boolean {
    return !!this._focustarget && !this._focustarget.destroyed;
  }

  get enabledOutline(): boolean {
    return this.outline.enabled;
  }

  set enabledOutline(on: boolean) {
    this.outline.enabled = on;
  }

  /** The point the camera glides toward. */
  get target(): Vector3 {
    return this._target;
  }

  override onAwake(): void {
    super.onAwake();
    const cam = this.owner as Camera3D;
    this.camera = cam;
    cam.clearFlag = CameraClearFlag.SolidColor;
    cam.clearColor.setRGB(0, 0, 0);
    cam.clearAlpha = 1;
    cam.fov = 28;
    cam.updateProjectionMatrix();
    this.SetTarget(DEFAULT_AIM, true);
    const e = GameUtils.GetUntiyRotation({ x: 55, y: 0, z: 0 });
    setLocalEuler(cam, e.x, e.y, e.z);
    cam.removeLayer(SUN_LAYER);
    cam.outline = this.outline;
    GameApp.EventMgr.on(EventName.Camera_StopMove, this, this.stopMove);
  }

  override onDestroy(): void {
    super.onDestroy();
    GameApp.EventMgr.off(EventName.Camera_StopMove, this, this.stopMove);
  }

  /** Called when day begins; there is no bloom to show. */
  ShowBloomEffect(): void {}

  /** Jumps onto the follow target at once. */
  stopMove(): void {
    const f = this._followtarget;
    if (f && !f.destroyed) this.SetTarget(getWorldPosition(f, _p), true);
  }

  /** Aims at the focus target, or else at the follow target. */
  follow(): void {
    const aim = this.isfoucs ? this._focustarget : this._followtarget;
    if (aim && !aim.destroyed) this.SetTarget(getWorldPosition(aim, _p));
  }

  /** One damped step toward the target point. */
  move(): void {
    const t = Math.min(GameUtils.deltaTime(), 0.03) * this._damping;
    this.camera.position.lerp(this._target, t);
  }

  override onUpdate(): void {
    this.follow();
  }

  override onLateUpdate(): void {
    this.move();
  }

  /** Holds the camera on a node (or a script's node) and jumps there. */
  Focus(target: Object3D | BaseScript | null | undefined): void {
    const node = target instanceof BaseScript ? target.owner : target;
    if (!node || node.destroyed) return;
    this._focustarget = node;
    this.SetTarget(getWorldPosition(node, _p), true);
  }

  StopFocus(): void {
    this._focustarget = null;
  }

  SetFollowTarget(node: Object3D | null | undefined): void {
    if (!node || node.destroyed) return;
    this._followtarget = node;
    this.SetTarget(getWorldPosition(node, _p), true);
  }

  SetTarget(point: Vector3Like, snap = false): void {
    this._target.set(point.x, point.y + OFFSET_Y, point.z + OFFSET_Z);
    if (snap) this.camera.position.copy(this._target);
  }

  Shake(): void {
    CameraShake.instace.shake(this.owner, 40, 200, 0.08);
    vibrateLong();
  }

  AddOutline(node: Object3D | null | undefined): void {
    this.outline.add(node);
  }

  RemoveOutline(node: Object3D | null | undefined): void {
    this.outline.remove(node);
  }

  CleadOutline(): void {
    this.outline.clear();
  }
}
