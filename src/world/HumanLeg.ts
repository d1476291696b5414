/*
 * Walks a pair of feet across the map in timed steps. InitPath picks the pair, sets start and
 * direction and calls legMove, which glides the owner one step and then schedules itself with the
 * feet swapped until the step count is reached. release ends the walk and hides the owner. The
 * owner's active flag doubles as the running mark, so a new path is accepted only after release.
 */
import type { Object3D } from "three";
import { Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { Animator } from "../engine/three/Animator";
import { setLocalEuler } from "../engine/three/Transform";
import { Stage } from "../engine/ui/Stage";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { SoundRes } from "../framework/ResConfig";
import { BaseScript } from "./BaseScript";
import { _screen, projectPoint } from "./markers/project";

const STEP_LEN = 6;
const STEP_MS = 1833;
const SOUND_AT = 611;
const PAUSE_MS = 500;
const CLIP = "HumanStep";

/** A pair of giant feet (human or duck, in turn) stomping across the outside map. */
export class HumanLeg extends BaseScript {
  readonly _moveDistance = STEP_LEN;
  _count = 0;
  _maxcount = 0;
  _index = 0;
  _left: Object3D | null = null;
  _right: Object3D | null = null;
  _duckleft: Object3D | null = null;
  _duckright: Object3D | null = null;
  readonly _curPos = new Vector3();
  readonly _dir = new Vector3();

  override onAwake(): void {
    super.onAwake();
    const pool = GameApp.ObjPool;
    this._left = this.foot(pool.GetObject("foot_left", this.owner, true) ?? null, -5);
    this._right = this.foot(pool.GetObject("foot_right", this.owner, true) ?? null, 5);
    this._duckleft = this.foot(pool.GetObject("DuckFoot", this.owner) ?? null, -5);
    this._duckright = this.foot(pool.GetObject("DuckFoot", this.owner) ?? null, 5);
    this.owner.active = false;
  }

  private foot(obj: Object3D | null, x: number): Object3D | null {
    if (!obj) return null;
    obj.position.set(x, 0, 0);
    setLocalEuler(obj, 0, 180, 0);
    obj.active = false;
    return obj;
  }

  /** Starts a walk unless one is running: odd walks with the human feet, even ones with the duck's. */
  InitPath(start: Vector3, end: Vector3, steps: number): void {
    // Forty steps take about 93 seconds (40 times 1833 ms plus 39 pauses of 500 ms), so the calls
    // OutsideScene makes every 10 seconds mostly return here.
    if (this.owner.active) return;
    this._index++;
    for (const f of [this._left, this._right, this._duckleft, this._duckright]) if (f) f.active = false;
    const human = this._index % 2 === 1;
    const left = human ? this._left : this._duckleft;
    const right = human ? this._right : this._duckright;
    this._count = 0;
    this.owner.active = true;
    // Both feet are shown at clip time 1 before the walk; legMove then replays the stepping foot
    // from 0.
    for (const f of [left, right]) if (f) this.pose(f, 1);
    this.owner.position.copy(start);
    this.lookAt(end);
    this._maxcount = steps;
    this._curPos.copy(start);
    // The end point gives only the direction, while steps sets the length. From x -890 toward
    // -1108, 40 steps of 6 cover 240 and stop at -1130.
    this._dir.subVectors(end, start).normalize();
    if (GameUtils.Percent(50)) this.legMove(right, left);
    else this.legMove(left, right);
  }

  legMove(stepping: Object3D | null, other: Object3D | null): void {
    this._curPos.addScaledVector(this._dir, STEP_LEN);
    this._count++;
    if (stepping) this.playLegAnim(stepping);
    const p = this.owner.position;
    // Only x and z are tweened, so the height stays as it was at the start.
    Engine.tween.to(p, { x: this._curPos.x, z: this._curPos.z }, STEP_MS, null, () => {
      if (this._count >= this._maxcount) this.release();
      else Engine.timer.once(PAUSE_MS, this, this.legMove, [other, stepping]);
    });
  }

  /** Shows the foot and plays its step; the footstep sounds 611 ms in. */
  playLegAnim(foot: Object3D, _layer = 0, start = 0): number {
    this.pose(foot, start);
    Engine.timer.once(SOUND_AT, this, this.playSound);
    return STEP_MS;
  }

  private pose(foot: Object3D, t: number): void {
    foot.active = true;
    foot.getComponent(Animator)?.play(CLIP, 0, t);
  }

  playSound(): void {
    // No sound is played when the position cannot be projected onto the screen.
    if (!projectPoint(this.owner.position, _screen)) return;
    const st = Stage.instance;
    const w = st ? st.width : 1280;
    const h = st ? st.height : 720;
    if (GameUtils.isInStageView(_screen.x, _screen.y, w / 2, h)) GameApp.SoundMgr.playSound(SoundRes.Foot);
  }

  release(): void {
    this._count = 0;
    this.owner.active = false;
    // The step tween is registered on the position vector, not on this script, so clearing the
    // timers alone would leave it running.
    Engine.tween.clearAll(this.owner.position);
    Engine.timer.clearAll(this);
  }
}
