import { loader } from "../Loader";
import { log } from "../Log";
import { PictureBitmaps } from "./Bitmaps";
import { type SkinFrame, Skins } from "./Skin";
import { Dirty, type Rect, Sprite } from "./Sprite";
import { cssNum, cssUrl, pixelScale } from "./UIFrame";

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
 * stretches (or repeats when the fifth value is 1). Values are picture pixels; `scale` is how many
 * times the picture's size the image file is (a frame cut sharper than its size). The borders are
 * `device` device pixels per picture pixel, rounded to whole device pixels, with `ratio` device
 * pixels per CSS pixel, so the nine parts meet on device pixels.
 */
export function nineSliceCss(
  grid: readonly number[],
  cssImage: string,
  scale = 1,
  device = 1,
  ratio = 1,
): Record<string, string> {
  const [t, r, b, l, rep] = grid;
  const k = scale > 0 ? scale : 1;
  const d = device > 0 ? device : 1;
  const q = ratio > 0 ? ratio : 1;
  const slice = (v: number) => Math.round(v * k);
  const width = (v: number) => devicePx(Math.round(v * d), q);
  return {
    "border-style": "solid",
    "border-color": "transparent",
    "border-width": "0px",
    "border-image-source": cssImage,
    "border-image-slice": `${slice(t)} ${slice(r)} ${slice(b)} ${slice(l)} fill`,
    "border-image-width": `${width(t)} ${width(r)} ${width(b)} ${width(l)}`,
    // Whole tiles, scaled to fit: a cut tile would show a sliver of its other edge as a seam.
    "border-image-repeat": rep ? "round" : "stretch",
  };
}

/**
 * `n` device pixels as CSS pixels at `ratio` device pixels per CSS pixel. The browser lays boxes out
 * in 1/64ths of a pixel, rounding down: a third written as 0.333 would come out a 64th short, so a
 * length that is no whole number of 64ths gets a thousandth more.
 */
export function devicePx(n: number, ratio: number): string {
  const v = n / ratio;
  return (Number.isInteger(v * 64) ? String(v) : String(Math.round((v + 0.001) * 1e4) / 1e4)) + "px";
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
  /** The element drawing the nine-slice, while there is one. */
  private _face: HTMLElement | null = null;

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
      this.clearFace();
      return;
    }
    const single = this._clipX === 1 && this._clipY === 1;
    if (this._grid && single) {
      // Until its bitmap is ready a vector picture is drawn as it is; a crop not possible yet is
      // drawn as a plain picture.
      const pic = fr.whole
        ? (PictureBitmaps.get(fr.url, pixelScale(), this.bitmapReady, true) ?? asFile(fr))
        : wholeCrop(fr);
      if (pic) {
        st.backgroundImage = "";
        this.drawNineSlice(this._grid, pic);
        return;
      }
    }
    this.clearFace();
    const pic = PictureBitmaps.get(fr.url, this.pictureScale(), this.bitmapReady) ?? asFile(fr);
    st.backgroundImage = cssUrl(pic.src);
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

  /**
   * Device pixels per picture pixel this picture is drawn at: the screen's density times how far
   * the control stretches it (a nine-slice keeps its borders at the picture's size).
   */
  pictureScale(): number {
    const dev = pixelScale();
    const fr = this._frame;
    if (!fr || this.nineSlice()) return dev;
    const cw = fr.w / this._clipX;
    const ch = fr.h / this._clipY;
    if (!(cw > 0 && ch > 0)) return dev;
    return dev * Math.max(this.width / cw, this.height / ch, 0);
  }

  /** Drawn as a nine-slice (a grid on a single picture). */
  nineSlice(): boolean {
    return this._grid !== null && this._clipX === 1 && this._clipY === 1;
  }

  private readonly bitmapReady = (): void => {
    if (!this.destroyed) this.markDirty(Dirty.CONTENT);
  };

  private readonly maskReady = (): void => {
    if (!this.destroyed) this._maskOwner?.markDirty(Dirty.CLIP);
  };

  /**
   * The nine-slice is drawn by a face element of its own, counter-scaled so that one of its CSS
   * pixels is one CSS pixel of the page: the browser lays the nine parts out on whole layout
   * pixels of the face, which are then whole device pixels, so no seam shows between them at a
   * stage scale like 0.54.
   */
  private drawNineSlice(grid: readonly number[], pic: { src: string; scale: number }): void {
    const doc = globalThis.document;
    let face = this._face;
    if (!face) {
      if (!doc) return;
      face = doc.createElement("div");
      face.className = "vu";
      this.element.insertBefore(face, this.element.firstChild);
      this._face = face;
    }
    const dev = pixelScale();
    const dpr = Number(globalThis.devicePixelRatio) > 0 ? Number(globalThis.devicePixelRatio) : 1;
    const g = dev / dpr;
    const fs = face.style;
    fs.width = devicePx(Math.round(this.width * dev), dpr);
    fs.height = devicePx(Math.round(this.height * dev), dpr);
    // Full precision: a rounded counter-scale would leave the parts off the device pixels again.
    fs.transform = g === 1 ? "" : "scale(" + 1 / g + ")";
    const css = nineSliceCss(grid, cssUrl(pic.src), pic.scale, dev, dpr);
    for (const k of BORDER_PROPS) fs.setProperty(k, css[k]);
  }

  private clearFace(): void {
    if (!this._face) return;
    this._face.remove();
    this._face = null;
  }

  /** As a mask: the picture's opacity shapes the masked control. */
  override writeMask(st: CSSStyleDeclaration): void {
    const fr = this._frame;
    const pic = !fr
      ? null
      : fr.whole
        ? (PictureBitmaps.get(fr.url, this.pictureScale(), this.maskReady) ?? asFile(fr))
        : wholeCrop(fr);
    if (!pic) {
      super.writeMask(st);
      return;
    }
    const url = pic.src;
    const r: Rect = this.maskBox();
    st.setProperty("mask-image", cssUrl(url));
    st.setProperty("mask-size", cssNum(r.width) + "px " + cssNum(r.height) + "px");
    st.setProperty("mask-position", cssNum(r.x) + "px " + cssNum(r.y) + "px");
    st.setProperty("mask-repeat", "no-repeat");
  }
}

/** A frame cut from a shared sheet as a picture of its own, or null while that is not possible. */
function wholeCrop(fr: SkinFrame): { src: string; scale: number } | null {
  const url = Skins.wholeUrl(fr);
  return url ? { src: url, scale: Skins.cropScale(fr) } : null;
}

/** A picture drawn from its own file. */
function asFile(fr: SkinFrame): { src: string; scale: number } {
  return { src: loader.resolve(fr.url), scale: 1 };
}
