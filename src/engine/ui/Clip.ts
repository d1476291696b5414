/*
 * Steps a cell index through a grid as time passes. `play` adds the clip to the UI tickers and
 * `stop` removes it; in between, `uiTick` turns elapsed time into whole steps and moves through
 * the `index` setter, which wraps the value and marks the content dirty.
 */
import { Image } from "./Image";
import { Dirty } from "./Sprite";
import { UIEventType } from "./UIEvent";
import { addTicker, removeTicker, type UITicker } from "./UIFrame";

/**
 * A picture cut into `clipX` x `clipY` equal cells (read left to right, top to bottom), showing
 * cell `index`. `play()` steps through the cells every `interval` ms, looping; "complete" fires
 * at the end of each cycle.
 */
export class Clip extends Image implements UITicker {
  /** ms per cell. */
  interval = 50;
  private _playing = false;
  private _acc = 0;

  constructor(skin?: string, clipX = 1, clipY = 1) {
    super();
    this._clipX = Math.max(1, Math.floor(clipX));
    this._clipY = Math.max(1, Math.floor(clipY));
    if (skin) this.skin = skin;
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this.setCells(v, this._clipY);
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this.setCells(this._clipX, v);
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  get index(): number {
    return this._clipIndex;
  }
  set index(v: number) {
    const n = this.total;
    v = Math.floor(+v || 0);
    // Wraps both ways: with 6 cells, 7 gives 1 and -1 gives 5.
    v = ((v % n) + n) % n;
    if (v === this._clipIndex) return;
    this._clipIndex = v;
    this.markDirty(Dirty.CONTENT);
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Starts playing in the layout. */
  set autoPlay(v: boolean) {
    if (v) this.play();
    else this.stop();
  }
  get autoPlay(): boolean {
    return this._playing;
  }

  /**
   * Calling it while playing restarts the time of the cell shown.
   */
  play(from = this._clipIndex): void {
    this.index = from;
    this._playing = true;
    this._acc = 0;
    addTicker(this);
  }

  stop(): void {
    this._playing = false;
    removeTicker(this);
  }

  uiTick(dt: number): void {
    if (!this._playing || this.destroyed) return;
    this._acc += dt;
    // At least 1 ms, so an interval of 0 still lets the loop end. At 50 ms, a 120 ms tick moves
    // two cells and keeps 20 ms.
    const step = Math.max(1, this.interval);
    while (this._acc >= step) {
      this._acc -= step;
      const next = this._clipIndex + 1;
      if (next >= this.total) {
        // Set before the event, so listeners already see cell 0.
        this.index = 0;
        this.event(UIEventType.COMPLETE);
      } else {
        this.index = next;
      }
    }
  }

  protected override onDestroyed(): void {
    this.stop();
  }

  private setCells(x: number, y: number): void {
    const ow = this.width;
    const oh = this.height;
    this._clipX = Math.max(1, Math.floor(+x || 1));
    this._clipY = Math.max(1, Math.floor(+y || 1));
    // Clamped, not wrapped: cell 5 of a 3 x 2 grid becomes 3 in a 2 x 2 one.
    this._clipIndex = Math.min(this._clipIndex, this.total - 1);
    this.markDirty(Dirty.CONTENT);
    if (this.width !== ow || this.height !== oh) this.resized();
  }
}
