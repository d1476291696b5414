import { Ease, type EaseFn } from "./Ease";

/**
 * Property tweens on plain objects, 2D controls and 3D transforms, on the engine clock.
 * Tweens on different properties of one target run side by side; nothing cancels another unless asked.
 * `clearAll(target)` stops without completing and leaves values where they are.
 * A target whose `destroyed` flag is set stops its tweens, which never complete.
 */
export class Tween {
  target: any = null;
  keys: string[] = [];
  from: number[] = [];
  to: number[] = [];
  duration = 0;
  delay = 0;
  elapsed = 0;
  ease: EaseFn = Ease.linearNone;
  onComplete: (() => void) | null = null;
  started = false;
  /** `from` tweens read their end values at creation and set the start at once. */
  isFrom = false;
  dead = false;
  private mgr: TweenMgr | null = null;

  /** @internal */
  init(
    mgr: TweenMgr,
    target: any,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null | undefined,
    onComplete: (() => void) | null | undefined,
    delay: number,
    isFrom: boolean,
  ): this {
    this.mgr = mgr;
    this.target = target;
    this.keys = [];
    this.from = [];
    this.to = [];
    for (const k of Object.keys(props)) {
      const v = props[k];
      if (typeof v !== "number") continue;
      this.keys.push(k);
      this.from.push(0);
      this.to.push(v);
    }
    this.duration = Math.max(0, duration || 0);
    this.delay = Math.max(0, delay || 0);
    this.elapsed = 0;
    this.ease = ease ?? Ease.linearNone;
    this.onComplete = onComplete ?? null;
    this.started = false;
    this.isFrom = isFrom;
    this.dead = false;
    if (isFrom) {
      // Target jumps to the given values and returns to where it was.
      for (let i = 0; i < this.keys.length; i++) {
        const k = this.keys[i];
        this.from[i] = this.to[i];
        this.to[i] = Number(target[k]) || 0;
        target[k] = this.from[i];
      }
      this.started = true;
    }
    return this;
  }

  clear(): void {
    this.mgr?.clearTween(this);
  }

  /** Advances by dt ms; returns true when finished (completed or dropped). */
  step(dt: number): boolean {
    if (this.dead) return true;
    const t = this.target;
    if (t == null || t.destroyed === true) {
      this.dead = true;
      return true;
    }
    this.elapsed += dt;
    if (this.elapsed < this.delay) return false;
    if (!this.started) {
      this.started = true;
      for (let i = 0; i < this.keys.length; i++) this.from[i] = Number(t[this.keys[i]]) || 0;
    }
    const run = this.elapsed - this.delay;
    const done = run >= this.duration;
    const p = done ? 1 : this.ease(run / this.duration);
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.from[i];
      t[this.keys[i]] = done ? this.to[i] : a + (this.to[i] - a) * p;
    }
    if (done) {
      this.dead = true;
      const cb = this.onComplete;
      this.onComplete = null;
      cb?.();
    }
    return done;
  }
}

export class TweenMgr {
  private list: Tween[] = [];

  to(
    target: any,
    props: Record<string, number>,
    durationMs: number,
    ease?: EaseFn | null,
    onComplete?: (() => void) | null,
    delayMs = 0,
  ): Tween {
    return this.add(new Tween().init(this, target, props, durationMs, ease, onComplete, delayMs, false));
  }

  from(
    target: any,
    props: Record<string, number>,
    durationMs: number,
    ease?: EaseFn | null,
    onComplete?: (() => void) | null,
    delayMs = 0,
  ): Tween {
    return this.add(new Tween().init(this, target, props, durationMs, ease, onComplete, delayMs, true));
  }

  /** Stops every tween of the target without completing it. */
  clearAll(target: any): void {
    if (target == null) return;
    for (const t of this.list) if (t.target === target) t.dead = true;
  }

  clearTween(tween: Tween | null | undefined): void {
    if (tween) tween.dead = true;
  }

  /** Running tweens of a target (for tests and diagnostics). */
  countOf(target: any): number {
    let n = 0;
    for (const t of this.list) if (!t.dead && t.target === target) n++;
    return n;
  }

  update(dtMs: number): void {
    const list = this.list;
    // Tweens started by completions during this pass begin next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].step(dtMs);
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
  }

  reset(): void {
    for (const t of this.list) t.dead = true;
    this.list = [];
  }

  private add(t: Tween): Tween {
    this.list.push(t);
    return t;
  }
}
