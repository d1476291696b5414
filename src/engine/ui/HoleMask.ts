import { Dirty, Sprite } from "./Sprite";
import { cssNum } from "./UIFrame";

/**
 * The dim's shadow spread (hole px) that reaches every corner of a `w` x `h` box from a hole
 * centred at (`hx`, `hy`) and scaled by `s`: the shadow holds the disk of that radius around the
 * hole's centre, whatever its shape. Rounded up to 64 px steps so a moving hole seldom changes it;
 * a fixed huge spread made a shadow many screens wide that some browsers fail to draw.
 */
export function holeSpread(w: number, h: number, hx: number, hy: number, s: number): number {
  const dx = Math.max(Math.abs(hx), Math.abs(w - hx));
  const dy = Math.max(Math.abs(hy), Math.abs(h - hy));
  const reach = Math.hypot(dx, dy) / Math.max(s, 0.01);
  return Math.ceil((reach + 1) / 64) * 64;
}

/**
 * A dim layer with one see-through hole (the tutorial's spotlight). The hole is a rectangle
 * (optionally rounded) or an ellipse, centred at (`holeX`, `holeY`) of the mask's coordinates,
 * `holeWidth` x `holeHeight`, scaled by `holeScale` (tween it to shrink the hole onto a button; it
 * moves by transform only). The dim takes touches; the hole lets them through to what lies below.
 * With `holeVisible` false the whole box is dim.
 */
export class HoleMask extends Sprite {
  private readonly holeEl: HTMLElement;
  private _dimColor = "rgba(0,0,0,0.7)";
  private _holeX = 0;
  private _holeY = 0;
  private _holeW = 0;
  private _holeH = 0;
  private _holeScale = 1;
  private _holeRound = 0;
  private _circle = false;
  private _holeVisible = true;
  /** Last written hole styles: only the transform changes while the hole moves or scales. */
  private _shape = "";
  private _shadow = "";

  constructor() {
    super();
    this._clipBox = true;
    const doc = globalThis.document;
    this.holeEl = doc ? doc.createElement("div") : ({ style: {} } as HTMLElement);
    this.holeEl.className = "vu";
    this.element.appendChild?.(this.holeEl);
    this.markDirty(Dirty.CONTENT);
  }

  get dimColor(): string {
    return this._dimColor;
  }
  set dimColor(v: string) {
    this._dimColor = v || "rgba(0,0,0,0.7)";
    this.markDirty(Dirty.CONTENT);
  }

  get holeX(): number {
    return this._holeX;
  }
  set holeX(v: number) {
    this._holeX = +v || 0;
    this.markDirty(Dirty.CONTENT);
  }
  get holeY(): number {
    return this._holeY;
  }
  set holeY(v: number) {
    this._holeY = +v || 0;
    this.markDirty(Dirty.CONTENT);
  }
  get holeWidth(): number {
    return this._holeW;
  }
  set holeWidth(v: number) {
    this._holeW = Math.max(0, +v || 0);
    this.markDirty(Dirty.CONTENT);
  }
  get holeHeight(): number {
    return this._holeH;
  }
  set holeHeight(v: number) {
    this._holeH = Math.max(0, +v || 0);
    this.markDirty(Dirty.CONTENT);
  }
  get holeScale(): number {
    return this._holeScale;
  }
  set holeScale(v: number) {
    this._holeScale = Math.max(0, +v || 0);
    this.markDirty(Dirty.CONTENT);
  }
  /** Ellipse instead of rectangle. */
  get holeCircle(): boolean {
    return this._circle;
  }
  set holeCircle(v: boolean) {
    this._circle = !!v;
    this.markDirty(Dirty.CONTENT);
  }
  /** Corner radius of a rectangular hole. */
  get holeRound(): number {
    return this._holeRound;
  }
  set holeRound(v: number) {
    this._holeRound = Math.max(0, +v || 0);
    this.markDirty(Dirty.CONTENT);
  }
  get holeVisible(): boolean {
    return this._holeVisible;
  }
  set holeVisible(v: boolean) {
    this._holeVisible = !!v;
    this.markDirty(Dirty.CONTENT);
  }

  /** Places the hole: centre, size and shape. */
  setHole(cx: number, cy: number, w: number, h: number, circle = false): void {
    this.holeX = cx;
    this.holeY = cy;
    this.holeWidth = w;
    this.holeHeight = h;
    this.holeCircle = circle;
    this.holeVisible = true;
  }

  /** Whether a local point lies in the (scaled) hole. */
  inHole(lx: number, ly: number): boolean {
    if (!this._holeVisible) return false;
    const rx = (this._holeW * this._holeScale) / 2;
    const ry = (this._holeH * this._holeScale) / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = lx - this._holeX;
    const dy = ly - this._holeY;
    if (this._circle) return (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
    return Math.abs(dx) <= rx && Math.abs(dy) <= ry;
  }

  protected override hitSelf(lx: number, ly: number): boolean {
    return super.hitSelf(lx, ly) && !this.inHole(lx, ly);
  }

  protected override render(f: number): void {
    super.render(f);
    if (!(f & (Dirty.CONTENT | Dirty.SIZE))) return;
    const st = this.element.style;
    const hs = this.holeEl.style;
    const open = this._holeVisible && this._holeW > 0 && this._holeH > 0;
    st.backgroundColor = open ? "" : this._dimColor;
    hs.display = open ? "" : "none";
    if (!open) return;
    const s = this._holeScale;
    const shape = this._holeW + "," + this._holeH + "," + this._circle + "," + this._holeRound;
    if (shape !== this._shape) {
      this._shape = shape;
      hs.width = cssNum(this._holeW) + "px";
      hs.height = cssNum(this._holeH) + "px";
      hs.borderRadius = this._circle ? "50%" : this._holeRound ? cssNum(this._holeRound) + "px" : "";
    }
    hs.transform =
      "translate(" +
      cssNum(this._holeX) +
      "px," +
      cssNum(this._holeY) +
      "px) scale(" +
      cssNum(s) +
      ") translate(" +
      cssNum(-this._holeW / 2) +
      "px," +
      cssNum(-this._holeH / 2) +
      "px)";
    // The dim is the hole's shadow, just wide enough to cover the box.
    const spread = holeSpread(this.width, this.height, this._holeX, this._holeY, s);
    const shadow = "0 0 0 " + cssNum(spread) + "px " + this._dimColor;
    if (shadow !== this._shadow) hs.boxShadow = this._shadow = shadow;
  }
}
