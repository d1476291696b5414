import { type AnimationAction, type AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, type Object3D } from "three";
import { Component, isLiveInScene } from "./Component";
import "./Node3D";

/** One named clip of an animator. */
export interface AnimatorState {
  readonly name: string;
  readonly clip: AnimationClip;
  /** Seconds. */
  readonly duration: number;
  readonly loop: boolean;
}

interface StateEntry extends AnimatorState {
  action: AnimationAction | null;
}

/**
 * Plays the named clips of its node (`owner.animations`, filled by the hierarchy loader).
 * A clip loops unless its glTF `extras` say `"loop": false`; a clip that does not loop holds its
 * last pose. Only layer 0 exists.
 */
export class Animator extends Component {
  private static all: Animator[] = [];
  private static dirty = false;

  private mixer: AnimationMixer | null = null;
  private states: Map<string, StateEntry> | null = null;
  private current: StateEntry | null = null;
  private _speed = 1;

  /** Advances every running animator (the 3D world calls this once a frame). */
  static updateAll(dtSeconds: number): void {
    const list = Animator.all;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a._destroyed) {
        Animator.dirty = true;
        continue;
      }
      if (a.mixer && a.current && a.enabled && isLiveInScene(a.owner)) a.mixer.update(dtSeconds);
    }
    if (Animator.dirty) {
      let j = 0;
      for (let i = 0; i < list.length; i++) if (!list[i]._destroyed) list[j++] = list[i];
      list.length = j;
      Animator.dirty = false;
    }
  }

  static reset(): void {
    Animator.all = [];
  }

  /** Playback speed of every clip (0 holds the pose). */
  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    this._speed = Number.isFinite(v) ? v : 1;
    if (this.mixer) this.mixer.timeScale = this._speed;
  }

  /** The clip playing now, or null. */
  get currentState(): AnimatorState | null {
    return this.current;
  }

  /** Time into the current clip divided by its length (0 to 1), or 0 when nothing plays. */
  get normalizedTime(): number {
    const c = this.current;
    if (!c?.action || c.duration <= 0) return 0;
    return Math.min(c.action.time / c.duration, 1);
  }

  /** The clip of that name, or null. */
  getState(name: string): AnimatorState | null {
    return this.table().get(name) ?? null;
  }

  /** Clip length in milliseconds; 0 for a missing clip. */
  getDurationMs(name: string): number {
    const s = this.table().get(name);
    return s ? s.duration * 1000 : 0;
  }

  /** Names of the clips, in file order. */
  get stateNames(): string[] {
    return [...this.table().keys()];
  }

  /** Starts a clip at once from `normalizedTime` (0 to 1). False when there is no such clip. */
  play(name: string, _layer = 0, normalizedTime = 0): boolean {
    const next = this.table().get(name);
    if (!next) return false;
    const mixer = this.getMixer();
    for (const s of this.table().values()) if (s !== next && s.action) s.action.stop();
    this.startAction(next, mixer, normalizedTime);
    this.current = next;
    mixer.update(0);
    return true;
  }

  /**
   * Blends from the current clip to `name` over `transition` (a fraction of the current clip's length),
   * the new clip starting at `normalizedTime`. Without a current clip it simply plays.
   */
  crossFade(name: string, transition = 0.2, _layer = 0, normalizedTime = 0): boolean {
    const next = this.table().get(name);
    if (!next) return false;
    const prev = this.current;
    if (!prev?.action || prev === next || !(transition > 0)) return this.play(name, 0, normalizedTime);
    const mixer = this.getMixer();
    for (const s of this.table().values()) if (s !== next && s !== prev && s.action) s.action.stop();
    const action = this.startAction(next, mixer, normalizedTime);
    prev.action.crossFadeTo(action, transition * prev.duration, false);
    this.current = next;
    mixer.update(0);
    return true;
  }

  /** Stops every clip and leaves the pose where it is. */
  stop(): void {
    if (!this.states) return;
    for (const s of this.states.values()) s.action?.stop();
    this.current = null;
  }

  override _attach(): void {
    Animator.all.push(this);
  }

  override _detach(): void {
    this.stop();
    this.mixer?.stopAllAction();
    this.mixer = null;
  }

  override cloneTo(target: Object3D): void {
    const a = target.getComponent(Animator) ?? target.addComponent(Animator);
    a.speed = this._speed;
    a.enabled = this.enabled;
  }

  private table(): Map<string, StateEntry> {
    if (this.states) return this.states;
    const map = new Map<string, StateEntry>();
    const clips = this.owner?.animations ?? [];
    for (const clip of clips) {
      if (!clip || map.has(clip.name)) continue;
      const loop = (clip.userData as { loop?: unknown } | undefined)?.loop !== false;
      map.set(clip.name, { name: clip.name, clip, duration: clip.duration, loop, action: null });
    }
    this.states = map;
    return map;
  }

  private getMixer(): AnimationMixer {
    if (!this.mixer) {
      this.mixer = new AnimationMixer(this.owner);
      this.mixer.timeScale = this._speed;
    }
    return this.mixer;
  }

  /** Restarts a clip's action at full weight from a normalized time. */
  private startAction(s: StateEntry, mixer: AnimationMixer, normalizedTime: number): AnimationAction {
    const action = this.actionOf(s, mixer);
    action.stop();
    action.enabled = true;
    action.setEffectiveWeight(1);
    action.play();
    action.time = clampTime(normalizedTime) * s.duration;
    return action;
  }

  private actionOf(s: StateEntry, mixer: AnimationMixer): AnimationAction {
    if (!s.action) {
      const a = mixer.clipAction(s.clip);
      if (s.loop) a.setLoop(LoopRepeat, Number.POSITIVE_INFINITY);
      else {
        a.setLoop(LoopOnce, 1);
        a.clampWhenFinished = true;
      }
      s.action = a;
    }
    return s.action;
  }
}

function clampTime(t: number): number {
  return t > 0 ? Math.min(t, 1) : 0;
}
