import { Engine, type FrameListener } from "../engine/Engine";
import { RafFrameDriver } from "../engine/FrameDriver";
import { setBrowserPaced } from "../engine/loader/Slices";

const LEAD_KEY = "vorn-test-lead";
/** The longest frame the page's own frame driver passes on, ms. */
const MAX_FRAME_MS = 1000;

/**
 * Browser tests only ("testhook=1&speed=4"): for each frame the page draws, the game runs `speed`
 * frames of logic of the page's frame length (all but the last without drawing the 3D view), and the
 * epoch clock runs as fast, so timers, tweens, walks and saved end times keep their pace against each
 * other. A drawn frame covers at most the second of game time the game's own frames allow, so a slow
 * page slows the game down rather than skipping what a test waits to see. The epoch clock's lead over
 * the real one is kept across a reload of the tab.
 */
export class TestSpeed {
  speed = 1;
  private base = 0;
  private anchor = 0;
  /** Stopped by `hold` (both clocks stand still); the page keeps showing its last frame. */
  private held = false;
  private onHeld: (() => void) | null = null;
  /** The 3D view's frame listener, once the renderer is up (it is created after the first paint). */
  private readonly draw: () => FrameListener | null;
  private readonly drawOrder: number;

  constructor(speed: number, draw: () => FrameListener | null, drawOrder: number) {
    this.draw = draw;
    this.drawOrder = drawOrder;
    const lead = Number(globalThis.sessionStorage?.getItem(LEAD_KEY)) || 0;
    this.anchor = Date.now();
    this.base = this.anchor + lead;
    this.setSpeed(speed);
    Engine.clock.setNow(this.now);
    globalThis.addEventListener?.("pagehide", () =>
      globalThis.sessionStorage?.setItem(LEAD_KEY, String(this.now() - Date.now())),
    );
    Engine.useManualFrames();
    setBrowserPaced(true);
    new RafFrameDriver().start(this.frame);
  }

  /** Whole frames of logic per drawn frame, 1 to 10; the epoch clock goes on from where it stands. */
  setSpeed(speed: number): void {
    const t = this.now();
    this.anchor = Date.now();
    this.base = t;
    this.speed = Math.min(10, Math.max(1, Math.round(speed) || 1));
  }

  now = (): number => (this.held ? this.base : this.base + (Date.now() - this.anchor) * this.speed);

  /**
   * Runs one more frame, then stops the game until `resume`: a screenshot of a page that draws
   * nothing new is taken in a fraction of the time software rendering needs for a frame.
   */
  hold(): Promise<void> {
    return new Promise((done) => {
      this.onHeld = done;
    });
  }

  resume(): void {
    if (!this.held) return;
    this.held = false;
    this.anchor = Date.now();
  }

  private frame = (dt: number): void => {
    if (this.held) return;
    this.tick(dt);
    const done = this.onHeld;
    if (!done) return;
    this.onHeld = null;
    this.base = this.now();
    this.held = true;
    done();
  };

  private tick(dt: number): void {
    const n = this.speed;
    if (n > 1) {
      dt = Math.min(dt, MAX_FRAME_MS / n);
      const draw = this.draw();
      if (draw) Engine.offFrame(draw);
      for (let i = 1; i < n; i++) Engine.tick(dt);
      if (draw) Engine.onFrame(draw, this.drawOrder);
    }
    Engine.tick(dt);
  }
}
