/** Time base of the game: injectable wall clock plus the frame clock the timers and tweens run on. */
export class Clock {
  /** The longest frame game logic sees, ms: a longer stall counts as one 30 ms step. */
  static readonly MAX_STEP_MS = 30;

  /** Frame time in ms since start (sum of frame deltas). */
  time = 0;
  /** Raw duration of the last frame, ms. */
  delta = 0;
  /** Frames run so far. */
  frameCount = 0;
  private nowFn: () => number = () => Date.now();

  /** Epoch milliseconds. */
  now(): number {
    return this.nowFn();
  }

  setNow(fn: () => number): void {
    this.nowFn = fn;
  }

  /** The last frame as game logic reads it: seconds, at most `MAX_STEP_MS`. */
  get deltaTime(): number {
    return Math.min(this.delta, Clock.MAX_STEP_MS) / 1000;
  }

  advance(dtMs: number): void {
    this.delta = dtMs;
    this.time += dtMs;
    this.frameCount++;
  }

  reset(): void {
    this.time = 0;
    this.delta = 0;
    this.frameCount = 0;
    this.nowFn = () => Date.now();
  }
}
