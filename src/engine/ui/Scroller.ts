import { Image } from "./Image";
import type { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { type UIEvent, UIEventType } from "./UIEvent";
import { addTicker, removeTicker, type UITicker } from "./UIFrame";

const Phase = { Idle: 0, Drag: 1, Coast: 2, Back: 3 } as const;

/** A drag farther than this (stage px) scrolls instead of tapping. */
export const SCROLL_THRESHOLD = 8;

/**
 * Drag scrolling along one axis for lists and panels: follows a finger, keeps moving after a
 * flick and slows down, and with `elastic` lets the content be pulled past its ends (at half
 * speed, at most `elasticDistance`) before springing back in `elasticBackTime` ms.
 * A drag that scrolls cancels the tap under the finger.
 */
export class Scroller implements UITicker {
  pos = 0;
  max = 0;
  elastic = true;
  elasticDistance = 200;
  elasticBackTime = 300;
  /** Runs whenever `pos` changes. */
  onScroll: (pos: number) => void;
  /** Scroll bar thumb (made when a skin is given). */
  bar: Image | null = null;
  private phase: number = Phase.Idle;
  private touchId = -1;
  private last = 0;
  private start = 0;
  private moved = 0;
  private pending = 0;
  private v = 0;
  private backFrom = 0;
  private backTo = 0;
  private backT = 0;
  private backDur = 300;
  private owner: Sprite;

  constructor(
    owner: Sprite,
    readonly vertical: boolean,
    onScroll: (pos: number) => void,
  ) {
    this.owner = owner;
    this.onScroll = onScroll;
    owner.on(UIEventType.MOUSE_DOWN, this, this.onDown);
    owner.on(UIEventType.MOUSE_WHEEL, this, this.onWheel);
  }

  get isDragging(): boolean {
    return this.phase === Phase.Drag && this.moved > SCROLL_THRESHOLD;
  }

  /** Jumps to a position (clamped), stopping any motion. */
  scrollTo(pos: number): void {
    this.stopMotion();
    this.set(clamp(pos, 0, this.max));
  }

  /** Glides to a position (clamped) in ms. */
  tweenTo(pos: number, ms = 300): void {
    this.stopMotion();
    this.back(clamp(pos, 0, this.max), ms);
  }

  /** After the content size changed: keep the position inside unless a finger holds it. */
  setMax(max: number): void {
    this.max = Math.max(0, max);
    if (this.phase === Phase.Idle && this.pos > this.max) this.set(this.max);
    this.updateBar();
  }

  /** Shows a thumb of this skin ("" or null: none) along the owner's edge. */
  setBarSkin(skin: string | null | undefined): void {
    if (!skin) {
      this.bar?.destroy();
      this.bar = null;
      return;
    }
    if (!this.bar) {
      this.bar = new Image();
      this.bar.mouseEnabled = false;
      this.bar.zOrder = 1e9;
      // Held to the far edge, so it follows its own width (the skin's, once known) and the owner's.
      if (this.vertical) this.bar.right = 0;
      else this.bar.bottom = 0;
      this.owner.attachChild(this.bar);
    }
    this.bar.skin = skin;
    this.updateBar();
  }

  /** Places the thumb for the current position and sizes. */
  updateBar(): void {
    const bar = this.bar;
    if (!bar) return;
    const view = this.vertical ? this.owner.height : this.owner.width;
    const total = view + this.max;
    bar.visible = this.max > 0;
    if (!bar.visible || total <= 0) return;
    const len = Math.max(20, (view * view) / total);
    const p = clamp(this.pos, 0, this.max) / this.max;
    if (this.vertical) {
      bar.height = len;
      bar.y = p * (view - len);
    } else {
      bar.width = len;
      bar.x = p * (view - len);
    }
  }

  destroy(): void {
    this.stopMotion();
    this.release();
    this.owner.off(UIEventType.MOUSE_DOWN, this, this.onDown);
    this.owner.off(UIEventType.MOUSE_WHEEL, this, this.onWheel);
  }

  uiTick(dt: number): void {
    if (dt <= 0) return;
    const frames = dt / (1000 / 60);
    if (this.phase === Phase.Drag) {
      // Velocity from the motion since the last frame, smoothed.
      this.v = this.v * 0.5 + (this.pending / dt) * 0.5;
      this.pending = 0;
      return;
    }
    if (this.phase === Phase.Coast) {
      const out = this.pos < 0 || this.pos > this.max;
      this.v *= out ? 0.5 ** frames : 0.95 ** frames;
      let next = this.pos + this.v * dt;
      if (!this.elastic) next = clamp(next, 0, this.max);
      else next = clamp(next, -this.elasticDistance, this.max + this.elasticDistance);
      this.set(next);
      if (Math.abs(this.v) < 0.02 || (!this.elastic && (next === 0 || next === this.max))) {
        if (this.pos < 0 || this.pos > this.max) this.back(clamp(this.pos, 0, this.max), this.elasticBackTime);
        else this.stopMotion();
      }
      return;
    }
    if (this.phase === Phase.Back) {
      this.backT += dt;
      const t = Math.min(1, this.backT / Math.max(1, this.backDur));
      const e = 1 - (1 - t) * (1 - t);
      this.set(this.backFrom + (this.backTo - this.backFrom) * e);
      if (t >= 1) this.stopMotion();
    }
  }

  private set(pos: number): void {
    if (pos === this.pos) return;
    this.pos = pos;
    this.onScroll(pos);
    this.updateBar();
  }

  private back(to: number, ms: number): void {
    this.phase = Phase.Back;
    this.backFrom = this.pos;
    this.backTo = to;
    this.backT = 0;
    this.backDur = ms;
    addTicker(this);
  }

  private stopMotion(): void {
    if (this.phase !== Phase.Drag) {
      this.phase = Phase.Idle;
      this.v = 0;
      removeTicker(this);
    }
  }

  private onDown(e: UIEvent): void {
    if (this.phase === Phase.Drag || this.owner.destroyed) return;
    const stage = Stage.instance;
    if (!stage) return;
    removeTicker(this);
    this.phase = Phase.Drag;
    this.touchId = e.touchId;
    this.last = this.start = this.vertical ? e.stageY : e.stageX;
    this.moved = 0;
    this.pending = 0;
    this.v = 0;
    stage.on(UIEventType.MOUSE_MOVE, this, this.onMove);
    stage.on(UIEventType.MOUSE_UP, this, this.onUp);
    addTicker(this);
  }

  /** The wheel scrolls as far as a drag would, within the ends; a scroller at its end lets it on. */
  private onWheel(e: UIEvent): void {
    if (this.phase === Phase.Drag || this.owner.destroyed || this.max <= 0) return;
    // A horizontal list also takes the usual vertical wheel.
    const d = this.vertical ? e.deltaY : e.deltaX || e.deltaY;
    const next = clamp(this.pos + d, 0, this.max);
    if (next === this.pos) return;
    this.stopMotion();
    this.set(next);
    e.stopPropagation();
  }

  private onMove(e: UIEvent): void {
    if (e.touchId !== this.touchId || this.phase !== Phase.Drag) return;
    const c = this.vertical ? e.stageY : e.stageX;
    let d = this.last - c;
    this.last = c;
    this.moved = Math.max(this.moved, Math.abs(c - this.start));
    if (this.moved <= SCROLL_THRESHOLD) return;
    Stage.instance?.cancelClick(this.touchId);
    if (this.max <= 0 && !this.elastic) return;
    const out = this.pos + d < 0 || this.pos + d > this.max;
    if (out) {
      if (!this.elastic) d = clamp(this.pos + d, 0, this.max) - this.pos;
      else d *= 0.5;
    }
    this.pending += d;
    const limit = this.elastic ? this.elasticDistance : 0;
    this.set(clamp(this.pos + d, -limit, this.max + limit));
  }

  private onUp(e: UIEvent): void {
    if (e.touchId !== this.touchId || this.phase !== Phase.Drag) return;
    this.release();
    if (this.pos < 0 || this.pos > this.max) {
      this.back(clamp(this.pos, 0, this.max), this.elasticBackTime);
    } else if (Math.abs(this.v) > 0.05 && this.moved > SCROLL_THRESHOLD) {
      this.phase = Phase.Coast;
      addTicker(this);
    } else {
      this.phase = Phase.Idle;
      removeTicker(this);
    }
  }

  private release(): void {
    const stage = Stage.instance;
    stage?.off(UIEventType.MOUSE_MOVE, this, this.onMove);
    stage?.off(UIEventType.MOUSE_UP, this, this.onUp);
    if (this.phase === Phase.Drag) this.phase = Phase.Idle;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
