/** The game's fonts: the system's CJK sans-serif. */
export const FONT_FALLBACK = '"Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", sans-serif';

/** A font family list that starts with the given family ("Microsoft YaHei") and falls back to ours. */
export function fontFamily(font: string): string {
  const f = (font ?? "").trim();
  if (!f) return FONT_FALLBACK;
  if (/["',]/.test(f)) return f + ", sans-serif";
  return '"' + f + '", ' + FONT_FALLBACK;
}

/** CSS font text for a size, family list and weight. */
export function fontText(size: number, family: string, bold: boolean, italic = false): string {
  return (italic ? "italic " : "") + (bold ? "bold " : "") + size + "px " + family;
}

const MAX_PER_FONT = 2000;

/**
 * Text widths, measured with a canvas 2D context and cached per font and text. Where there is no
 * canvas (Node, happy-dom) a deterministic estimate is used: CJK and full-width characters one em,
 * a space 0.3 em, other characters 0.55 em, bold 5 % wider.
 */
export class TextMeasure {
  private static ctx: CanvasRenderingContext2D | null | undefined;
  private static readonly cache = new Map<string, Map<string, number>>();

  /** Width in px of one line of text. */
  static width(text: string, size: number, family: string, bold = false, italic = false): number {
    if (!text) return 0;
    const font = fontText(size, family, bold, italic);
    let m = TextMeasure.cache.get(font);
    if (!m) {
      m = new Map();
      TextMeasure.cache.set(font, m);
    }
    let w = m.get(text);
    if (w === undefined) {
      const ctx = TextMeasure.context();
      if (ctx) {
        ctx.font = font;
        w = ctx.measureText(text).width;
      } else {
        w = TextMeasure.estimate(text, size, bold);
      }
      if (m.size >= MAX_PER_FONT) m.clear();
      m.set(text, w);
    }
    return w;
  }

  /** The estimate used where no canvas exists. */
  static estimate(text: string, size: number, bold = false): number {
    let em = 0;
    for (const ch of text) {
      const c = ch.codePointAt(0) ?? 0;
      if (c >= 0x2e80 || (c >= 0x1100 && c <= 0x11ff)) em += 1;
      else if (c === 0x20) em += 0.3;
      else em += 0.55;
    }
    return Math.round(em * size * (bold ? 1.05 : 1) * 100) / 100;
  }

  /** Tests: measure by the estimate only (or let the canvas back in with false). */
  static useEstimate(on = true): void {
    TextMeasure.ctx = on ? null : undefined;
    TextMeasure.cache.clear();
  }

  private static context(): CanvasRenderingContext2D | null {
    if (TextMeasure.ctx !== undefined) return TextMeasure.ctx;
    TextMeasure.ctx = null;
    try {
      const doc = globalThis.document;
      const c = doc?.createElement("canvas");
      const ctx = c?.getContext?.("2d") ?? null;
      if (ctx && typeof ctx.measureText === "function" && ctx.measureText("a")?.width > 0) TextMeasure.ctx = ctx;
    } catch {
      TextMeasure.ctx = null;
    }
    return TextMeasure.ctx;
  }
}
