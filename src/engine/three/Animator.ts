import type { AnimationClip, Object3D } from "three";
import { ClipPlayer, type ClipRun } from "./ClipPlayer";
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
  run: ClipRun | null;
}

/**
 * Plays the named clips of its node (`owner.animations`, filled by the hierarchy loader).
 * A clip loops unless its glTF `extras` say `"loop": false`; a clip that does not loop holds its
 * last pose. Only layer 0 exists.
 */
export class Animator extends Component {
  private static all: Animator[] = [];
  private static dirty = false;

  private player: ClipPlayer | null = null;
  private states: Map<string, StateEntry> | null = null;
  private stateList: StateEntry[] = [];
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
      if (a.player && a.current && a.enabled && isLiveInScene(a.owner)) a.player.update(dtSeconds);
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
    if (this.player) this.player.timeScale = this._speed;
  }

  /** The clip playing now, or null. */
  get currentState(): AnimatorState | null {
    return this.current;
  }

  /** Time into the current clip divided by its length (0 to 1), or 0 when nothing plays. */
  get normalizedTime(): number {
    const c = this.current;
    if (!c?.run || c.duration <= 0) return 0;
    return Math.min(c.run.time / c.duration, 1);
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
    const player = this.getPlayer();
    this.stopAllBut(next, null);
    this.startRun(next, player, normalizedTime);
    this.current = next;
    player.update(0);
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
    if (!prev?.run || prev === next || !(transition > 0)) return this.play(name, 0, normalizedTime);
    const player = this.getPlayer();
    this.stopAllBut(next, prev);
    const run = this.startRun(next, player, normalizedTime);
    const seconds = transition * prev.duration;
    player.fade(prev.run, 1, 0, seconds);
    player.fade(run, 0, 1, seconds);
    this.current = next;
    player.update(0);
    return true;
  }

  /** Stops every clip; the parts they moved go back to where they were before. */
  stop(): void {
    if (!this.player) return;
    const list = this.stateList;
    for (let i = 0; i < list.length; i++) {
      const run = list[i].run;
      if (run) this.player.stop(run);
    }
    this.current = null;
  }

  override _attach(): void {
    Animator.all.push(this);
  }

  override _detach(): void {
    this.stop();
    this.player = null;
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
      const entry: StateEntry = { name: clip.name, clip, duration: clip.duration, loop, run: null };
      map.set(clip.name, entry);
      this.stateList.push(entry);
    }
    this.states = map;
    return map;
  }

  private getPlayer(): ClipPlayer {
    if (!this.player) {
      const player = new ClipPlayer(this.owner);
      player.timeScale = this._speed;
      // Every clip ready at the first play, so later switches allocate nothing.
      for (const s of this.table().values()) s.run = player.prepare(s.clip, s.loop);
      this.player = player;
    }
    return this.player;
  }

  private stopAllBut(keep: StateEntry, also: StateEntry | null): void {
    const player = this.player;
    if (!player) return;
    const list = this.stateList;
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      if (s !== keep && s !== also && s.run) player.stop(s.run);
    }
  }

  /** Restarts a clip at full weight from a normalized time. */
  private startRun(s: StateEntry, player: ClipPlayer, normalizedTime: number): ClipRun {
    if (!s.run) s.run = player.prepare(s.clip, s.loop);
    player.start(s.run, clampTime(normalizedTime) * s.duration);
    return s.run;
  }
}

function clampTime(t: number): number {
  return t > 0 ? Math.min(t, 1) : 0;
}
