import { Box } from "./Box";
import type { Sprite } from "./Sprite";

/**
 * A box that lines up its visible children with `space` px between them; hidden children leave
 * no gap. It lays out again at once when a child is added, removed, resized or shown/hidden, and
 * on `refresh()`. Its size becomes the size of the row (a given height or width is kept).
 */
abstract class LayoutBox extends Box {
  protected _space = 0;
  protected _align = "";
  private _busy = false;

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = +v || 0;
    this.refresh();
  }

  refresh(): void {
    if (this._busy || this.destroyed) return;
    this._busy = true;
    try {
      this.layout();
    } finally {
      this._busy = false;
    }
  }

  protected abstract layout(): void;

  protected override childChanged(_child: Sprite): void {
    this.refresh();
  }
}

/** Children side by side, left to right; `align` "top" | "middle" | "bottom". */
export class HBox extends LayoutBox {
  get align(): string {
    return this._align || "top";
  }
  set align(v: string) {
    this._align = v === "middle" || v === "bottom" ? v : "top";
    this.refresh();
  }

  protected layout(): void {
    const list = this._children;
    let maxH = 0;
    for (const c of list) if (c.visible) maxH = Math.max(maxH, c.height * Math.abs(c.scaleY));
    const h = this._hSet ? this._height : maxH;
    let x = 0;
    let n = 0;
    for (const c of list) {
      if (!c.visible) continue;
      const cw = c.width * Math.abs(c.scaleX);
      const ch = c.height * Math.abs(c.scaleY);
      c.x = x + lead(c.width, c.pivotX, c.scaleX);
      const top = this._align === "middle" ? (h - ch) / 2 : this._align === "bottom" ? h - ch : 0;
      c.y = top + lead(c.height, c.pivotY, c.scaleY);
      x += cw + this._space;
      n++;
    }
    this.setAutoSize(n ? x - this._space : 0, maxH);
  }
}

/** Children stacked top to bottom; `align` "left" | "center" | "right". */
export class VBox extends LayoutBox {
  get align(): string {
    return this._align || "left";
  }
  set align(v: string) {
    this._align = v === "center" || v === "right" ? v : "left";
    this.refresh();
  }

  protected layout(): void {
    const list = this._children;
    let maxW = 0;
    for (const c of list) if (c.visible) maxW = Math.max(maxW, c.width * Math.abs(c.scaleX));
    const w = this._wSet ? this._width : maxW;
    let y = 0;
    let n = 0;
    for (const c of list) {
      if (!c.visible) continue;
      const cw = c.width * Math.abs(c.scaleX);
      const ch = c.height * Math.abs(c.scaleY);
      c.y = y + lead(c.height, c.pivotY, c.scaleY);
      const left = this._align === "center" ? (w - cw) / 2 : this._align === "right" ? w - cw : 0;
      c.x = left + lead(c.width, c.pivotX, c.scaleX);
      y += ch + this._space;
      n++;
    }
    this.setAutoSize(maxW, n ? y - this._space : 0);
  }
}

/** Offset from a child's drawn near edge to its position (flipped children included). */
function lead(size: number, pivot: number, scale: number): number {
  return pivot * scale - Math.min(0, size * scale);
}
