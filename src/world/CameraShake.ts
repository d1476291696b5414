/*
 * Shakes a node by adding small offsets to its position on a timer. shake saves the start position
 * and starts the loop; tick then runs until the duration is over or the node is destroyed. The
 * fields describe a single run, which is why a request during a shake is dropped.
 */
import type { Object3D } from "three";
import { Engine } from "../engine/Engine";

/** Jitters one node for a moment, then puts it back where it was. One shake at a time. */
export class CameraShake {
  private static _instance: CameraShake | null = null;
  private _isShaking = false;
  private _startTime = 0;
  private readonly _offsetPos = [0, 0, 0];
  private shank_I = 0;
  private _target: Object3D | null = null;
  private _orgX = 0;
  private _orgY = 0;
  private _orgZ = 0;
  private _duration = 0;
  private _amplitude = 0;

  static get instace(): CameraShake {
    if (!CameraShake._instance) CameraShake._instance = new CameraShake();
    return CameraShake._instance;
  }

  get isShaking(): boolean {
    return this._isShaking;
  }

  /** Ignored while a shake runs. */
  shake(target: Object3D, intervalMs: number, durationMs: number, amplitude: number): void {
    if (this._isShaking || !target || target.destroyed) return;
    this._isShaking = true;
    this._startTime = Engine.clock.time;
    this._target = target;
    this._orgX = target.position.x;
    this._orgY = target.position.y;
    this._orgZ = target.position.z;
    this._offsetPos[0] = this._offsetPos[1] = this._offsetPos[2] = 0;
    this.shank_I = 0;
    this._duration = durationMs;
    this._amplitude = amplitude;
    Engine.timer.loop(intervalMs, this, this.tick);
  }

  /**
   * Stops the loop without moving the node back; tick uses it when the node is gone.
   */
  clear(): void {
    Engine.timer.clearAll(this);
    this._isShaking = false;
    this._target = null;
  }

  private tick(): void {
    const t = this._target;
    if (!t || t.destroyed) {
      this.clear();
      return;
    }
    const k = this.shank_I % 3;
    const o = this._offsetPos;
    // One axis changes per tick, in the order x, y, z. With amplitude 0.08, x first gets 0.08
    // times a random number; if that is positive, x turns to -0.08 three ticks later.
    o[k] = o[k] > 0 ? -this._amplitude : this._amplitude * Engine.random();
    this.shank_I++;
    t.position.x += o[0];
    t.position.y += o[1];
    t.position.z += o[2];
    if (Engine.clock.time - this._startTime >= this._duration) {
      Engine.timer.clearAll(this);
      this.shank_I = 0;
      this._isShaking = false;
      t.position.set(this._orgX, this._orgY, this._orgZ);
      this._target = null;
    }
  }
}
