/** One source of frames: requestAnimationFrame in the browser, manual stepping in tests. */
export interface FrameDriver {
  start(tick: (dtMs: number) => void): void;
  stop(): void;
}

export class RafFrameDriver implements FrameDriver {
  private id = 0;
  private last = -1;
  private tick: ((dtMs: number) => void) | null = null;

  start(tick: (dtMs: number) => void): void {
    this.stop();
    this.tick = tick;
    this.last = -1;
    this.id = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    if (this.id) cancelAnimationFrame(this.id);
    this.id = 0;
    this.tick = null;
  }

  private onFrame = (t: number): void => {
    this.id = requestAnimationFrame(this.onFrame);
    const dt = this.last < 0 ? 1000 / 60 : t - this.last;
    this.last = t;
    // A tab that slept comes back with one long frame; timers fire once, they never burst.
    this.tick?.(Math.min(Math.max(dt, 0), 1000));
  };
}

/** Frames only when a test asks for them. */
export class ManualFrameDriver implements FrameDriver {
  start(_tick: (dtMs: number) => void): void {}

  stop(): void {}
}
