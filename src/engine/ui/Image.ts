import { log } from "../Log";
import { loader } from "../Loader";
import { type SkinFrame, Skins } from "./Skin";
import { Dirty, type Rect, Sprite } from "./Sprite";
import { cssNum, cssUrl } from "./UIFrame";

/** "top,right,bottom,left[,repeat]" -> numbers, or null (logged) when malformed. */
export function parseSizeGrid(text: string): number[] | null {
  if (!text) return null;
  const parts = String(text)
    .split(",")
    .map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) {
    log.warn("ui: bad sizeGrid", text);
    return null;
  }
  return [parts[0], parts[1], parts[2], parts[3], parts[4] === 1 ? 1 : 0];
}

/**
 * The CSS of a nine-slice grid: the picture's border rows and columns keep their size, the middle
 * stretches (or repeats when the fifth value is 1). Values are picture pixels.
 */
export function nineSliceCss(grid: readonly number[], cssImage: string): Record<string, string> {
  const [t, r, b, l, rep] = grid;
  return {
    "border-style": "solid",
    "border-color": "transparent",
    "border-width": "0px",
    "border-image-source": cssImage,
    "border-image-slice": `${t} ${r} ${b} ${l} fill`,
    "border-image-width": `${t}px ${r}px ${b}px ${l}px`,
    "border-image-repeat": rep ? "repeat" : "stretch",
  };
}

const BORDER_PROPS = Object.keys(nineSliceCss([0, 0, 0, 0, 0], "none"));

/**
 * A picture. `skin` names it ("game/ad_video.png", see `Skins`); without a width or height the
 * picture's own size is used. `sizeGrid` draws it as a nine-slice. Flip with a negative scale.
 */
export class Image extends Sprite {
  protected _skin = "";
  protected _sizeGrid = "";
  protected _grid: number[] | null = null;
  protected _frame: SkinFrame | null = null;
  /** Sprite-sheet cells (Clip). */
  protected _clipX = 1;
  protected _clipY = 1;
  protected _clipIndex = 0;
  private _skinGen = 0;
  private _probe = false;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this.showSkin(v == null ? "" : String(v));
  }

  /** "top,right,bottom,left[,repeat]" in picture pixels, e.g. "10,10,10,10,1"; "" for none. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._sizeGrid) return;
    this._sizeGrid = v;
    this._grid = parseSizeGrid(v);
    this.markDirty(Dirty.CONTENT | Dirty.SIZE);
  }

  override get width(): number {
    return this._wSet ? this._width : this._frame ? this._frame.w / this._clipX : 0;
  }
  override set width(v: number) {
    super.width = v;
    this.needNaturalSize();
  }

  override get height(): number {
    return this._hSet ? this._height : this._frame ? this._frame.h / this._clipY : 0;
  }
  override set height(v: number) {
    super.height = v;
    this.needNaturalSize();
  }

  /** The resolved picture (null while its atlas or file is on the way). */
  get frame(): SkinFrame | null {
    return this._frame;
  }

  /** Shows a skin (Button swaps skins through this). */
  protected showSkin(v: string): void {
    if (v === this._skin && (this._frame || !v)) return;
    this._skin = v;
    const gen = ++this._skinGen;
    this._probe = false;
    this.setFrame(v ? Skins.get(v) : null);
    const f = this._frame;
    if (!v) return;
    if (!f) this.requestFrame(gen, !(this._wSet && this._hSet));
    // A plain image's size is learnt at the next flush, if the layout has not given one by then.
    else if (f.plain && f.w === 0) this._probe = true;
  }

  private requestFrame(gen: number, needSize: boolean): void {
    Skins.request(this._skin, needSize, (got) => {
      if (this.destroyed || gen !== this._skinGen) return;
      this.setFrame(got);
    });
  }

  /** A size given back (set to NaN) is the picture's own: learn it if it is not known yet. */
  private needNaturalSize(): void {
    const f = this._frame;
    if (f?.plain && f.w === 0 && !(this._wSet && this._hSet) && !this._probe) {
      this._probe = true;
      this.markDirty(Dirty.CONTENT);
    }
  }

  protected setFrame(f: SkinFrame | null): void {
    const ow = this.width;
    const oh = this.height;
    this._frame = f;
    this.markDirty(Dirty.CONTENT);
    this._maskOwner?.markDirty(Dirty.CLIP);
    if (this.width !== ow || this.height !== oh) this.resized();
  }

  // Nine-slice borders meet on whole device pixels only when the far edges do too.
  protected override snapsSize(): boolean {
    return this._grid !== null;
  }

  protected override render(f: number): void {
    super.render(f);
    if (f & (Dirty.CONTENT | Dirty.SIZE)) this.renderSkin();
  }

  protected renderSkin(): void {
    if (this._probe) {
      this._probe = false;
      if (!(this._wSet && this._hSet)) this.requestFrame(this._skinGen, true);
    }
    const st = this.element.style;
    const fr = this._frame;
    if (!fr) {
      st.backgroundImage = "";
      this.clearBorder(st);
      return;
    }
    const single = this._clipX === 1 && this._clipY === 1;
    if (this._grid && single) {
      const url = Skins.wholeUrl(fr);
      if (url) {
        st.backgroundImage = "";
        const css = nineSliceCss(this._grid, cssUrl(url));
        for (const k of BORDER_PROPS) st.setProperty(k, css[k]);
        return;
      }
    }
    this.clearBorder(st);
    st.backgroundImage = cssUrl(loader.resolve(fr.url));
    const cw = fr.w / this._clipX;
    const ch = fr.h / this._clipY;
    const col = this._clipIndex % this._clipX;
    const row = Math.floor(this._clipIndex / this._clipX) % this._clipY;
    if (fr.whole && single) {
      st.backgroundSize = "100% 100%";
      st.backgroundPosition = "0px 0px";
    } else if (cw > 0 && ch > 0) {
      const sx = this.width / cw;
      const sy = this.height / ch;
      st.backgroundSize = cssNum(fr.sheetW * sx) + "px " + cssNum(fr.sheetH * sy) + "px";
      st.backgroundPosition = cssNum(-(fr.x + col * cw) * sx) + "px " + cssNum(-(fr.y + row * ch) * sy) + "px";
    } else {
      // Whole file of unknown size cut into cells.
      st.backgroundSize = this._clipX * 100 + "% " + this._clipY * 100 + "%";
      const px = this._clipX > 1 ? (col / (this._clipX - 1)) * 100 : 0;
      const py = this._clipY > 1 ? (row / (this._clipY - 1)) * 100 : 0;
      st.backgroundPosition = cssNum(px) + "% " + cssNum(py) + "%";
    }
  }

  private clearBorder(st: CSSStyleDeclaration): void {
    if (!st.getPropertyValue("border-image-source")) return;
    for (const k of BORDER_PROPS) st.removeProperty(k);
  }

  /** As a mask: the picture's opacity shapes the masked control. */
  override writeMask(st: CSSStyleDeclaration): void {
    const fr = this._frame;
    const url = fr ? Skins.wholeUrl(fr) : null;
    if (!url) {
      super.writeMask(st);
      return;
    }
    const r: Rect = this.maskBox();
    st.setProperty("mask-image", cssUrl(url));
    st.setProperty("mask-size", cssNum(r.width) + "px " + cssNum(r.height) + "px");
    st.setProperty("mask-position", cssNum(r.x) + "px " + cssNum(r.y) + "px");
    st.setProperty("mask-repeat", "no-repeat");
  }
}
