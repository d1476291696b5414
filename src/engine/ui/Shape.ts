import { Dirty, rectPolygon, Sprite } from "./Sprite";
import { cssNum } from "./UIFrame";

export type ShapeKind = "rect" | "circle" | "pie";

/** Points of a pie slice (centre, then the arc) in px, as a clip-path polygon. */
export function piePolygon(cx: number, cy: number, rx: number, ry: number, startDeg: number, endDeg: number): string {
  let sweep = endDeg - startDeg;
  if (sweep >= 360 || sweep <= -360) return ellipse(cx, cy, rx, ry);
  if (sweep === 0) return "polygon(0px 0px,0px 0px,0px 0px)";
  if (sweep < 0) sweep += 360;
  // One point per 10 degrees keeps the arc round at the sizes the game uses.
  const steps = Math.max(2, Math.ceil(sweep / 10));
  let s = "polygon(" + cssNum(cx) + "px " + cssNum(cy) + "px";
  for (let i = 0; i <= steps; i++) {
    const a = ((startDeg + (sweep * i) / steps) * Math.PI) / 180;
    s += "," + cssNum(cx + Math.cos(a) * rx) + "px " + cssNum(cy + Math.sin(a) * ry) + "px";
  }
  return s + ")";
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return "ellipse(" + cssNum(rx) + "px " + cssNum(ry) + "px at " + cssNum(cx) + "px " + cssNum(cy) + "px)";
}

/**
 * A filled rectangle, ellipse (its box) or pie slice. Angles are degrees from 3 o'clock, clockwise;
 * a cool-down pie runs from -90 (12 o'clock) to -90 + 360 x fraction. As another control's
 * `mask` it shows that control only inside the shape.
 */
export class Shape extends Sprite {
  private _kind: ShapeKind = "rect";
  private _fillColor = "";
  private _startAngle = -90;
  private _endAngle = 270;
  private _radius = 0;

  constructor(kind: ShapeKind = "rect", fillColor = "") {
    super();
    this._kind = kind;
    this._fillColor = fillColor;
    this.markDirty(Dirty.CONTENT);
  }

  get kind(): ShapeKind {
    return this._kind;
  }
  set kind(v: ShapeKind) {
    this._kind = v === "circle" || v === "pie" ? v : "rect";
    this.changed();
  }

  /** CSS colour of the fill ("" = none, e.g. a shape used only as a mask). */
  get fillColor(): string {
    return this._fillColor;
  }
  set fillColor(v: string) {
    this._fillColor = v ?? "";
    this.changed();
  }

  get startAngle(): number {
    return this._startAngle;
  }
  set startAngle(v: number) {
    this._startAngle = +v || 0;
    this.changed();
  }

  get endAngle(): number {
    return this._endAngle;
  }
  set endAngle(v: number) {
    this._endAngle = +v || 0;
    this.changed();
  }

  /** Corner radius of a rectangle. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = Math.max(0, +v || 0);
    this.changed();
  }

  private changed(): void {
    this.markDirty(Dirty.CONTENT);
    this._maskOwner?.markDirty(Dirty.CLIP);
  }

  /** The shape's outline in its own box coordinates offset by (ox, oy), scaled by (sx, sy). */
  private outline(ox: number, oy: number, sx: number, sy: number): string {
    const w = this.width * sx;
    const h = this.height * sy;
    if (this._kind === "circle") return ellipse(ox + w / 2, oy + h / 2, w / 2, h / 2);
    if (this._kind === "pie") return piePolygon(ox + w / 2, oy + h / 2, w / 2, h / 2, this._startAngle, this._endAngle);
    if (this._radius > 0) {
      return (
        "inset(" +
        cssNum(oy) +
        "px calc(100% - " +
        cssNum(ox + w) +
        "px) calc(100% - " +
        cssNum(oy + h) +
        "px) " +
        cssNum(ox) +
        "px round " +
        cssNum(this._radius) +
        "px)"
      );
    }
    return rectPolygon(ox, oy, w, h);
  }

  protected override render(f: number): void {
    super.render(f);
    if (!(f & (Dirty.CONTENT | Dirty.SIZE | Dirty.CLIP))) return;
    const st = this.element.style;
    st.backgroundColor = this._fillColor;
    if (this._kind === "rect") {
      st.borderRadius = this._radius ? cssNum(this._radius) + "px" : "";
      if (!this._mask) st.removeProperty("clip-path");
    } else {
      st.borderRadius = "";
      if (!this._mask) st.setProperty("clip-path", this.outline(0, 0, 1, 1));
    }
  }

  override writeMask(st: CSSStyleDeclaration): void {
    const b = this.maskBox();
    st.setProperty("clip-path", this.outline(b.x, b.y, this._scaleX, this._scaleY));
  }
}
