/*
 * Draws text in a span inside the sprite's element and derives the box size from that text on
 * whichever side has no set size. Text is written to the span at once, while style changes mark
 * the content dirty and reach the CSS in `render`. Changes that affect size also drop the cached
 * measurement, which `measure` refills when a size is next read. The line breaking in `measure`
 * has to agree with the white-space and word-break rules set in `render`, or the reported size
 * differs from what is drawn.
 */
import { Dirty, Sprite } from "./Sprite";
import { fontFamily, TextMeasure } from "./TextMeasure";
import { cssNum } from "./UIFrame";

export type TextAlign = "left" | "center" | "right";
export type TextValign = "top" | "middle" | "bottom";

/**
 * Text. Always set as text (never as HTML). Without a width the label is as wide as its text
 * (`textWidth`, measured per font and text); without a height, as tall as its lines.
 * `stroke` draws an outline of that many px in `strokeColor`. `wordWrap` breaks lines at the width.
 */
export class Label extends Sprite {
  private span!: HTMLElement;
  private _text = "";
  private _font = "";
  private _fontSize = 20;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: TextAlign = "left";
  private _valign: TextValign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _overflow: "visible" | "hidden" = "visible";
  /** Measured text width and line count; -1 when stale. */
  private _tw = -1;
  private _lines = 1;

  constructor(text?: string) {
    super();
    const doc = globalThis.document;
    // Without a DOM a plain object takes the span's place, so the setters and `render` can still
    // write text and styles to it.
    this.span = doc ? doc.createElement("span") : ({ textContent: "", style: {} } as HTMLElement);
    this.element.classList?.add("vu-text");
    this.element.appendChild?.(this.span);
    this.markDirty(Dirty.CONTENT);
    if (text != null) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.span.textContent = v;
    this.textChanged();
  }

  /** First font family ("Microsoft YaHei"); the game's CJK fallbacks follow. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ?? "";
    this.styleChanged(true);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // Zero, negative and NaN sizes fall back to 20.
    this._fontSize = +v > 0 ? +v : 20;
    this.styleChanged(true);
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v || "#000000";
    this.styleChanged(false);
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.styleChanged(true);
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.styleChanged(true);
  }

  /** Outline width in px (0 = none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Math.max(0, +v || 0);
    this.styleChanged(false);
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v || "#000000";
    this.styleChanged(false);
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v === "center" || v === "right" ? v : "left";
    this.styleChanged(false);
  }

  get valign(): TextValign {
    return this._valign;
  }
  set valign(v: TextValign) {
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this.styleChanged(false);
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.styleChanged(true);
  }

  /** Extra px between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    // Not clamped at zero: a negative value pulls the lines closer together.
    this._leading = +v || 0;
    this.styleChanged(true);
  }

  /** "hidden" clips text outside the box. */
  get overflow(): "visible" | "hidden" {
    return this._overflow;
  }
  set overflow(v: "visible" | "hidden") {
    this._overflow = v === "hidden" ? "hidden" : "visible";
    this._clipBox = this._overflow === "hidden";
    this.markDirty(Dirty.CLIP);
  }

  /** Width of the text's widest line, in px. */
  get textWidth(): number {
    this.measure();
    return this._tw;
  }

  /** Height of the text's lines, in px. */
  get textHeight(): number {
    this.measure();
    // The leading counts for every line, the last one included: 3 lines at size 20 with leading 4
    // give 72.
    return this._lines * this.lineHeight();
  }

  override get width(): number {
    return this._wSet ? this._width : this.textWidth;
  }
  override set width(v: number) {
    const wrapChange = this._wordWrap;
    super.width = v;
    // With word wrap the width is the wrap limit, so the cached line count no longer holds.
    if (wrapChange) this._tw = -1;
  }

  override get height(): number {
    return this._hSet ? this._height : this.textHeight;
  }
  override set height(v: number) {
    super.height = v;
  }

  private lineHeight(): number {
    return this._fontSize + this._leading;
  }

  private family(): string {
    return fontFamily(this._font);
  }

  private measure(): void {
    // A width of 0 is a valid cached result (empty text); only a negative value forces a new
    // measurement.
    if (this._tw >= 0) return;
    const size = this._fontSize;
    const fam = this.family();
    const paras = this._text.split("\n");
    let widest = 0;
    let lines = 0;
    // Without a set width there is no limit, so a wrapping label breaks only at its newlines.
    const limit = this._wordWrap && this._wSet ? this._width : Number.POSITIVE_INFINITY;
    for (const p of paras) {
      const full = TextMeasure.width(p, size, fam, this._bold, this._italic);
      if (full <= limit) {
        widest = Math.max(widest, full);
        lines++;
        continue;
      }
      // Greedy breaks between characters, as the element breaks them.
      let line = 0;
      for (const ch of p) {
        const w = TextMeasure.width(ch, size, fam, this._bold, this._italic);
        // The `line > 0` test keeps a character wider than the limit on a line of its own instead
        // of counting an empty line before it. With limit 50 and five characters 20 wide, lines
        // close at 40 and 40 and the last holds 20: 3 lines, widest 40.
        if (line > 0 && line + w > limit) {
          widest = Math.max(widest, line);
          lines++;
          line = 0;
        }
        line += w;
      }
      widest = Math.max(widest, line);
      lines++;
    }
    this._tw = Math.round(widest * 100) / 100;
    this._lines = Math.max(1, lines);
  }

  private textChanged(): void {
    this._tw = -1;
    // With both sides set the box can't change with the text, so no resize is reported.
    if (!this._wSet || !this._hSet) this.resized();
  }

  /**
   * `metrics` is true for changes that can alter the measured size. Colour, stroke and alignment
   * pass false, so an outline adds nothing to `textWidth`.
   */
  private styleChanged(metrics: boolean): void {
    this.markDirty(Dirty.CONTENT);
    if (metrics) this.textChanged();
  }

  protected override render(f: number): void {
    super.render(f);
    if (!(f & Dirty.CONTENT)) return;
    const st = this.element.style;
    st.fontSize = cssNum(this._fontSize) + "px";
    st.fontFamily = this.family();
    st.fontWeight = this._bold ? "bold" : "normal";
    st.fontStyle = this._italic ? "italic" : "normal";
    st.color = this._color;
    st.lineHeight = cssNum(this.lineHeight()) + "px";
    st.justifyContent = this._valign === "middle" ? "center" : this._valign === "bottom" ? "flex-end" : "flex-start";
    const ss = this.span.style;
    ss.textAlign = this._align;
    // Both modes keep spaces and newlines, matching the split in `measure`; `break-all` allows the
    // breaks between characters that it counts.
    ss.whiteSpace = this._wordWrap ? "pre-wrap" : "pre";
    ss.wordBreak = this._wordWrap ? "break-all" : "";
    if (this._stroke > 0) {
      // The stroke is centred on the glyph's edge and the fill is painted over its inner half, so
      // the width is doubled: a `stroke` of 2 is written as 4px and shows 2px outside the glyph.
      st.setProperty("-webkit-text-stroke", cssNum(this._stroke * 2) + "px " + this._strokeColor);
      st.setProperty("paint-order", "stroke fill");
    } else {
      st.removeProperty("-webkit-text-stroke");
      st.removeProperty("paint-order");
    }
  }
}
