// Drawing kit for the generated UI art: an SVG builder with gradients and soft shadows, the shared shapes
// (rounded panel, pill button, icon badge, bar), outlined text with CJK-aware wrapping, and a few
// forest motifs (leaf, ant, sparkle). Everything is deterministic: no clock, seeded randomness only.
import { seededRandom } from "../../src/engine/Random";

export const FONT = "'Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif";

/** One generated image: its name as the game uses it, its size, and how to draw it. */
export interface ArtImage {
  /** Name the code uses ("game/ad_video.png", "load/loadBG.jpg"). */
  name: string;
  w: number;
  h: number;
  /** Suggested nine-slice grid for layouts ("top,right,bottom,left[,repeat]"). */
  grid?: string;
  /** How the picture maps when drawn at another size: "none" stretches like a bitmap (default). */
  aspect?: "none" | "slice" | "meet";
  /** One line for the next artist: where it is used, how it is meant to be placed. */
  note?: string;
  /** Left out of its atlas's load: fetched only when a screen shows it. */
  lazy?: boolean;
  draw(s: Svg): void;
}

export type Stop = [offset: number, color: string, opacity?: number];
export type Attrs = Record<string, string | number | undefined>;

const XML_ESC: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

export function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => XML_ESC[c]);
}

/** Rounds to 2 decimals so output is short and stable. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

export function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? n(v) : esc(v)}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, inner?: string): string {
  return inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;
}

/** A document being drawn: defs (gradients, filters, clips) with ids unique to this file, and the body. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private count = 0;

  /** `idPrefix` keeps ids apart when one drawing is nested in another (see `nest`). */
  constructor(
    readonly w: number,
    readonly h: number,
    private readonly idPrefix = "",
  ) {}

  uid(prefix: string): string {
    this.count++;
    return `${this.idPrefix}${prefix}${this.count}`;
  }

  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  /** Linear gradient in box units, top to bottom by default; returns the paint reference. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.uid("g");
    this.def(el("linearGradient", { id, x1, y1, x2, y2 }, stopsOf(stops)));
    return `url(#${id})`;
  }

  /** Linear gradient in user space (for shapes sharing one gradient across the picture). */
  linearAbs(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.uid("g");
    this.def(el("linearGradient", { id, gradientUnits: "userSpaceOnUse", x1, y1, x2, y2 }, stopsOf(stops)));
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.uid("g");
    this.def(el("radialGradient", { id, cx, cy, r, fx, fy }, stopsOf(stops)));
    return `url(#${id})`;
  }

  radialAbs(stops: Stop[], cx: number, cy: number, r: number): string {
    const id = this.uid("g");
    this.def(el("radialGradient", { id, gradientUnits: "userSpaceOnUse", cx, cy, r }, stopsOf(stops)));
    return `url(#${id})`;
  }

  /** Soft drop shadow filter; returns the filter reference. */
  shadow(dy = 3, blur = 3, opacity = 0.35, color = "#2a1606", dx = 0): string {
    const id = this.uid("f");
    this.def(
      el(
        "filter",
        { id, x: "-30%", y: "-30%", width: "160%", height: "170%", "color-interpolation-filters": "sRGB" },
        el("feDropShadow", { dx, dy, stdDeviation: blur, "flood-color": color, "flood-opacity": opacity }),
      ),
    );
    return `url(#${id})`;
  }

  blur(amount: number): string {
    const id = this.uid("f");
    this.def(
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { stdDeviation: amount }),
      ),
    );
    return `url(#${id})`;
  }

  clip(markup: string): string {
    const id = this.uid("c");
    this.def(el("clipPath", { id }, markup));
    return `url(#${id})`;
  }

  /** Defs and body without the outer element, for nesting. */
  inner(): string {
    return (this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "") + this.body.join("");
  }

  /** Draws another picture (made for a w x h canvas) into this one through `transform`. */
  nest(w: number, h: number, draw: (s: Svg) => void, transform: string): void {
    this.count++;
    const sub = new Svg(w, h, `${this.idPrefix}n${this.count}_`);
    draw(sub);
    this.add(el("g", { transform }, sub.inner()));
  }

  toString(aspect: "none" | "slice" | "meet" = "none"): string {
    const par = aspect === "none" ? "none" : `xMidYMid ${aspect}`;
    const head = `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width: this.w, height: this.h, viewBox: `0 0 ${this.w} ${this.h}`, preserveAspectRatio: par })}>`;
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return `${head}${defs}${this.body.join("")}</svg>\n`;
  }
}

function stopsOf(stops: Stop[]): string {
  return stops.map(([o, c, a]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": a })).join("");
}

// ---- colours ----

function rgb(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  const v = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16)) as [number, number, number];
}

export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return `#${x
    .map((c, i) =>
      Math.round(c + (y[i] - c) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

export const lighten = (c: string, t: number): string => mix(c, "#ffffff", t);
export const darken = (c: string, t: number): string => mix(c, "#000000", t);

/** The house colours: warm wood, leaf green, honey, cream paper. */
export const C = {
  ink: "#3d1f0b",
  wood: "#b8733a",
  woodDark: "#7d4519",
  woodLight: "#dca266",
  cream: "#fff6dd",
  creamDark: "#f3dca8",
  leaf: "#6cc04a",
  leafDark: "#2f7a22",
  honey: "#ffc23a",
  honeyDark: "#e5871b",
  sky: "#bfe8ff",
  red: "#e8463a",
  text: "#5a3418",
  link: "#2c7be5",
};

/** Button and badge colour sets: light top, body, dark lip, outline. */
export interface Tint {
  top: string;
  body: string;
  lip: string;
  line: string;
}

export const TINT: Record<"green" | "yellow" | "red" | "blue" | "purple" | "brown", Tint> = {
  green: { top: "#a6ec63", body: "#4fb82e", lip: "#2e8a1c", line: "#1d5210" },
  yellow: { top: "#ffe97a", body: "#ffb52e", lip: "#d9780f", line: "#7a3d05" },
  red: { top: "#ff9c86", body: "#ee4a3c", lip: "#b3231f", line: "#5f0f0c" },
  blue: { top: "#8fdcff", body: "#3a9cf0", lip: "#1f68b8", line: "#0e3466" },
  purple: { top: "#e0a8ff", body: "#9a4fe0", lip: "#6a2aa8", line: "#361058" },
  brown: { top: "#f0c58a", body: "#c2813f", lip: "#8a4f1f", line: "#4a2508" },
};

// ---- randomness ----

/** Seeded random numbers in [0, 1). */
export const rng = seededRandom;

// ---- basic shapes ----

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function rrect(b: Box, r: number, a: Attrs = {}): string {
  return el("rect", { x: b.x, y: b.y, width: b.w, height: b.h, rx: r, ry: r, ...a });
}

export function inset(b: Box, d: number, dy = d): Box {
  return { x: b.x + d, y: b.y + dy, w: b.w - 2 * d, h: b.h - 2 * dy };
}

/** Path of a rounded rectangle with separate corner radii (tl, tr, br, bl). */
export function rrectPath(b: Box, tl: number, tr = tl, br = tl, bl = tl): string {
  const { x, y, w, h } = b;
  return (
    `M${n(x + tl)},${n(y)}H${n(x + w - tr)}Q${n(x + w)},${n(y)} ${n(x + w)},${n(y + tr)}` +
    `V${n(y + h - br)}Q${n(x + w)},${n(y + h)} ${n(x + w - br)},${n(y + h)}` +
    `H${n(x + bl)}Q${n(x)},${n(y + h)} ${n(x)},${n(y + h - bl)}V${n(y + tl)}Q${n(x)},${n(y)} ${n(x + tl)},${n(y)}Z`
  );
}

export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  return el("circle", { cx, cy, r, ...a });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return el("ellipse", { cx, cy, rx, ry, ...a });
}

export function path(d: string, a: Attrs = {}): string {
  return el("path", { d, ...a });
}

export function group(a: Attrs, ...inner: string[]): string {
  return el("g", a, inner.join(""));
}

/** Regular star path with `points` tips. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, rot = -90): string {
  let d = "";
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? "M" : "L"}${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

// ---- the shared UI shapes ----

export interface PanelOpts {
  /** Corner radius of the outer frame. */
  r?: number;
  /** Frame thickness (wood) around the paper. */
  border?: number;
  frame?: [string, string];
  paper?: [string, string];
  line?: string;
  shadow?: boolean;
  /** Little brass studs in the four corners of the frame. */
  studs?: boolean;
}

/** A rounded window: wooden frame with an outline, cream paper inside, soft shadow, top highlight. */
export function roundedPanel(s: Svg, b: Box, o: PanelOpts = {}): string {
  const out: string[] = [];
  const r = o.r ?? 28;
  const t = o.border ?? 12;
  const [f1, f2] = o.frame ?? [C.woodLight, C.wood];
  const [p1, p2] = o.paper ?? [C.cream, C.creamDark];
  const line = o.line ?? C.ink;
  const filter = o.shadow === false ? undefined : s.shadow(5, 5, 0.4);
  out.push(rrect(b, r, { fill: f2, filter }));
  out.push(
    rrect(b, r, {
      fill: s.linear([
        [0, f1],
        [0.45, f2],
        [1, darken(f2, 0.22)],
      ]),
      stroke: line,
      "stroke-width": 3,
    }),
  );
  out.push(
    rrect(inset(b, 3), r - 3, { fill: "none", stroke: lighten(f1, 0.45), "stroke-width": 2, "stroke-opacity": 0.7 }),
  );
  const inner = inset(b, t);
  out.push(
    rrect(inner, Math.max(6, r - t), {
      fill: s.linear([
        [0, p1],
        [1, p2],
      ]),
      stroke: darken(f2, 0.35),
      "stroke-width": 2.5,
    }),
  );
  out.push(
    rrect(inset(inner, 4), Math.max(4, r - t - 4), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 2,
      "stroke-opacity": 0.55,
    }),
  );
  if (o.studs) {
    for (const [cx, cy] of [
      [b.x + t / 2 + 6, b.y + t / 2 + 6],
      [b.x + b.w - t / 2 - 6, b.y + t / 2 + 6],
      [b.x + t / 2 + 6, b.y + b.h - t / 2 - 6],
      [b.x + b.w - t / 2 - 6, b.y + b.h - t / 2 - 6],
    ]) {
      out.push(
        circle(cx, cy, 4.5, {
          fill: s.radial(
            [
              [0, "#fff3b0"],
              [0.6, C.honey],
              [1, C.honeyDark],
            ],
            0.35,
            0.3,
            0.7,
          ),
          stroke: line,
          "stroke-width": 1.5,
        }),
      );
    }
  }
  return out.join("");
}

export interface ButtonOpts {
  /** Height of the darker lip under the body that makes it look pressable. */
  lip?: number;
  line?: number;
  shadow?: boolean;
  /** Corner radius; a full pill by default. */
  r?: number;
}

/** A glossy pill button: outlined body with a light-to-dark gradient, a lip below, a shine on top. */
export function pillButton(s: Svg, b: Box, tint: Tint, o: ButtonOpts = {}): string {
  const out: string[] = [];
  const lip = o.lip ?? 6;
  const r = o.r ?? (b.h - lip) / 2;
  const lw = o.line ?? 3;
  const body: Box = { x: b.x, y: b.y, w: b.w, h: b.h - lip };
  const base: Box = { x: b.x, y: b.y + lip, w: b.w, h: b.h - lip };
  out.push(
    rrect(base, r, {
      fill: tint.lip,
      stroke: tint.line,
      "stroke-width": lw,
      filter: o.shadow === false ? undefined : s.shadow(4, 3, 0.35),
    }),
  );
  out.push(
    rrect(body, r, {
      fill: s.linear([
        [0, tint.top],
        [0.55, tint.body],
        [1, darken(tint.body, 0.08)],
      ]),
      stroke: tint.line,
      "stroke-width": lw,
    }),
  );
  const gh = body.h * 0.42;
  const gloss: Box = { x: body.x + r * 0.45, y: body.y + body.h * 0.09, w: body.w - r * 0.9, h: gh };
  out.push(
    rrect(gloss, Math.min(gh / 2, r), {
      fill: s.linear([
        [0, "#ffffff", 0.75],
        [1, "#ffffff", 0.08],
      ]),
    }),
  );
  out.push(
    ellipse(body.x + r * 0.55, body.y + body.h * 0.28, Math.max(2, r * 0.16), Math.max(1.5, r * 0.1), {
      fill: "#ffffff",
      opacity: 0.9,
    }),
  );
  return out.join("");
}

/** A round badge behind an icon: outlined disc with a radial light and a bright rim. */
export function iconBadge(s: Svg, cx: number, cy: number, r: number, tint: Tint, o: { shadow?: boolean } = {}): string {
  const out: string[] = [];
  out.push(
    circle(cx, cy, r, {
      fill: s.radial(
        [
          [0, lighten(tint.top, 0.3)],
          [0.55, tint.body],
          [1, tint.lip],
        ],
        0.4,
        0.32,
        0.75,
      ),
      stroke: tint.line,
      "stroke-width": Math.max(2, r * 0.08),
      filter: o.shadow === false ? undefined : s.shadow(r * 0.08, r * 0.08, 0.35),
    }),
  );
  out.push(
    circle(cx, cy, r * 0.86, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.45,
      "stroke-width": Math.max(1.5, r * 0.06),
    }),
  );
  out.push(
    ellipse(cx - r * 0.3, cy - r * 0.45, r * 0.38, r * 0.18, {
      fill: "#ffffff",
      opacity: 0.45,
      transform: `rotate(-20 ${n(cx - r * 0.3)} ${n(cy - r * 0.45)})`,
    }),
  );
  return out.join("");
}

/** A bar: "track" is the dark groove, "fill" the glossy coloured filling. Keep the middle uniform for nine-slice. */
export function bar(s: Svg, b: Box, kind: "track" | "fill", tint: Tint = TINT.yellow): string {
  const out: string[] = [];
  const r = b.h / 2;
  if (kind === "track") {
    out.push(
      rrect(b, r, {
        fill: s.linear([
          [0, "#2a1608"],
          [0.5, "#4a2a12"],
          [1, "#6a4120"],
        ]),
        stroke: C.ink,
        "stroke-width": 2.5,
      }),
    );
    out.push(rrect(inset(b, 3), r - 3, { fill: "none", stroke: "#000000", "stroke-opacity": 0.35, "stroke-width": 2 }));
    out.push(
      path(`M${n(b.x + r)},${n(b.y + b.h - 2.5)}H${n(b.x + b.w - r)}`, {
        stroke: "#ffffff",
        "stroke-opacity": 0.25,
        "stroke-width": 1.5,
      }),
    );
    return out.join("");
  }
  out.push(
    rrect(b, r, {
      fill: s.linear([
        [0, tint.top],
        [0.5, tint.body],
        [1, tint.lip],
      ]),
      stroke: darken(tint.lip, 0.25),
      "stroke-width": 1.5,
    }),
  );
  const g: Box = { x: b.x + r * 0.6, y: b.y + b.h * 0.14, w: b.w - r * 1.2, h: b.h * 0.34 };
  out.push(rrect(g, g.h / 2, { fill: "#ffffff", opacity: 0.55 }));
  return out.join("");
}

// ---- text ----

export interface TextOpts {
  size: number;
  fill?: string;
  stroke?: string;
  /** Outline width in px (drawn behind the fill). */
  sw?: number;
  weight?: number | "bold" | "normal";
  anchor?: "start" | "middle" | "end";
  /** y is the baseline unless "middle" (centred on y). */
  baseline?: "alphabetic" | "middle";
  spacing?: number;
  opacity?: number;
  filter?: string;
}

export function text(str: string, x: number, y: number, o: TextOpts): string {
  return el(
    "text",
    {
      x,
      y,
      "font-family": FONT,
      "font-size": o.size,
      "font-weight": o.weight ?? "bold",
      fill: o.fill ?? "#ffffff",
      stroke: o.stroke,
      "stroke-width": o.stroke ? (o.sw ?? 3) * 2 : undefined,
      "stroke-linejoin": o.stroke ? "round" : undefined,
      "paint-order": o.stroke ? "stroke" : undefined,
      "text-anchor": o.anchor,
      "dominant-baseline": o.baseline === "middle" ? "central" : undefined,
      "letter-spacing": o.spacing,
      opacity: o.opacity,
      filter: o.filter,
    },
    esc(str),
  );
}

const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f\u2018-\u201d\u2026\u00b7]/;

/** Estimated advance of one character in em: CJK and full-width signs 1, Latin about half. */
export function charEm(ch: string): number {
  if (WIDE.test(ch)) return 1;
  if (ch === " ") return 0.3;
  if (/[A-Z]/.test(ch)) return 0.66;
  if (/[mwMW]/.test(ch)) return 0.82;
  if (/[il.,:;'|!]/.test(ch)) return 0.28;
  if (/[0-9]/.test(ch)) return 0.56;
  return 0.54;
}

export function textWidth(str: string, size: number): number {
  let w = 0;
  for (const ch of str) w += charEm(ch);
  return w * size;
}

/** Signs that must not begin a line, and ones that must not end it. */
const NO_START = "，。、；：？！）》」』”’…—,.;:?!)%";
const NO_END = "（《「『“‘(";

/**
 * Breaks a text into lines no wider than `maxWidth` at `size`: anywhere between CJK characters,
 * never inside a Latin word, with closing punctuation kept on the line before.
 */
export function wrap(str: string, maxWidth: number, size: number, firstIndent = 0): string[] {
  const tokens = str.match(/[A-Za-z0-9@#&_+\-/.%']+|\s|./gu) ?? [];
  const lines: string[] = [];
  let line = "";
  let width = firstIndent;
  for (let i = 0; i < tokens.length; i++) {
    const tok = tokens[i];
    const tw = textWidth(tok, size);
    const limit = maxWidth;
    if (line && width + tw > limit && !NO_START.includes(tok)) {
      let carry = "";
      // an opening sign left at the line end moves down with the next token
      while (line && NO_END.includes(line[line.length - 1])) {
        carry = line[line.length - 1] + carry;
        line = line.slice(0, -1);
      }
      lines.push(line.trimEnd());
      line = carry;
      width = textWidth(carry, size);
      if (tok === " ") continue;
    }
    line += tok;
    width += tw;
  }
  if (line.trim()) lines.push(line.trimEnd());
  return lines;
}

// ---- forest motifs ----

/** A leaf: lens-shaped blade with a midrib, pointing along `angle` degrees from its stem at (x, y). */
export function leaf(
  s: Svg,
  x: number,
  y: number,
  len: number,
  width: number,
  angle: number,
  tint: [string, string] = [C.leaf, C.leafDark],
  line: string = C.ink,
  lw = 2.5,
): string {
  const w = width / 2;
  const d = `M0,0C${n(len * 0.25)},${n(-w * 1.25)} ${n(len * 0.72)},${n(-w * 1.1)} ${n(len)},0C${n(len * 0.72)},${n(w * 1.1)} ${n(len * 0.25)},${n(w * 1.25)} 0,0Z`;
  const fill = s.linear(
    [
      [0, lighten(tint[0], 0.25)],
      [0.5, tint[0]],
      [1, tint[1]],
    ],
    0,
    0,
    0,
    1,
  );
  const veins: string[] = [];
  for (let i = 1; i <= 3; i++) {
    const t = (i / 4) * len;
    veins.push(`M${n(t)},0L${n(t + len * 0.12)},${n(-w * 0.55)}M${n(t)},0L${n(t + len * 0.12)},${n(w * 0.55)}`);
  }
  return group(
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})` },
    path(d, { fill, stroke: line, "stroke-width": lw, "stroke-linejoin": "round" }),
    path(`M${n(len * 0.04)},0Q${n(len * 0.5)},${n(-w * 0.08)} ${n(len * 0.92)},0`, {
      fill: "none",
      stroke: darken(tint[1], 0.2),
      "stroke-width": Math.max(1, lw * 0.7),
      "stroke-linecap": "round",
    }),
    path(veins.join(""), {
      fill: "none",
      stroke: darken(tint[1], 0.15),
      "stroke-width": Math.max(0.8, lw * 0.45),
      "stroke-linecap": "round",
      opacity: 0.8,
    }),
    path(`M${n(len * 0.18)},${n(-w * 0.45)}Q${n(len * 0.45)},${n(-w * 0.85)} ${n(len * 0.7)},${n(-w * 0.5)}`, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.45,
      "stroke-width": Math.max(1, lw * 0.8),
      "stroke-linecap": "round",
    }),
  );
}

/** Four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, fill = "#ffffff", opacity = 1): string {
  const k = r * 0.22;
  return path(
    `M${n(cx)},${n(cy - r)}Q${n(cx + k)},${n(cy - k)} ${n(cx + r)},${n(cy)}Q${n(cx + k)},${n(cy + k)} ${n(cx)},${n(cy + r)}Q${n(cx - k)},${n(cy + k)} ${n(cx - r)},${n(cy)}Q${n(cx - k)},${n(cy - k)} ${n(cx)},${n(cy - r)}Z`,
    { fill, opacity },
  );
}

export interface AntOpts {
  /** Body length in px (head to tail). */
  size: number;
  /** Faces left when true. */
  flip?: boolean;
  body?: string;
  /** 0 or 1: which pair of legs is forward (walk cycle). */
  step?: number;
  line?: string;
  /** Something held over the head. */
  carry?: "leaf" | "berry" | "none";
  /** Face turned a little to the viewer with a smile. */
  smile?: boolean;
}

/** A cute side-view ant standing with its feet on (x, y), facing right unless flipped. */
export function ant(s: Svg, x: number, y: number, o: AntOpts): string {
  const k = o.size / 100;
  const body = o.body ?? "#c2552a";
  const line = o.line ?? "#3a1406";
  const lw = 3.2;
  const fill = s.radial(
    [
      [0, lighten(body, 0.35)],
      [0.55, body],
      [1, darken(body, 0.35)],
    ],
    0.38,
    0.3,
    0.75,
  );
  const st = o.step ?? 0;
  const leg = (x0: number, y0: number, kx: number, ky: number, fx: number, back: boolean) =>
    path(`M${x0},${y0}Q${kx},${ky} ${fx},0`, {
      fill: "none",
      stroke: back ? darken(line, 0.1) : line,
      "stroke-width": lw,
      "stroke-linecap": "round",
      opacity: back ? 0.75 : 1,
    });
  const a = st ? 1 : -1;
  const parts: string[] = [];
  // far legs first
  parts.push(
    leg(6, -30, 22 - 8 * a, -18, 24 - 8 * a, true),
    leg(0, -30, -2, -16, 2 + 7 * a, true),
    leg(-6, -30, -22, -18, -20 + 6 * a, true),
  );
  // tail (gaster), waist, thorax, head
  parts.push(ellipse(-30, -36, 21, 16, { fill, stroke: line, "stroke-width": lw, transform: "rotate(-18 -30 -36)" }));
  parts.push(
    path("M-44,-40Q-32,-50 -20,-44", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.5,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  parts.push(
    path("M-30,-22Q-24,-30 -18,-33", {
      fill: "none",
      stroke: darken(body, 0.3),
      "stroke-width": 2,
      "stroke-linecap": "round",
      opacity: 0.7,
    }),
  );
  parts.push(circle(-10, -33, 5.5, { fill, stroke: line, "stroke-width": lw }));
  parts.push(ellipse(4, -34, 13, 10, { fill, stroke: line, "stroke-width": lw, transform: "rotate(-10 4 -34)" }));
  // near legs
  parts.push(
    leg(8, -28, 22 + 8 * a, -16, 26 + 9 * a, false),
    leg(2, -27, 2, -12, 6 - 8 * a, false),
    leg(-4, -28, -18, -16, -16 - 7 * a, false),
  );
  // antennae
  parts.push(
    path("M30,-58Q32,-76 46,-80", { fill: "none", stroke: line, "stroke-width": lw, "stroke-linecap": "round" }),
  );
  parts.push(
    path("M24,-58Q20,-78 30,-86", { fill: "none", stroke: line, "stroke-width": lw, "stroke-linecap": "round" }),
  );
  parts.push(
    circle(46, -80, 4, { fill: body, stroke: line, "stroke-width": 2.4 }),
    circle(30, -86, 4, { fill: body, stroke: line, "stroke-width": 2.4 }),
  );
  // head
  parts.push(circle(28, -44, 16, { fill, stroke: line, "stroke-width": lw }));
  parts.push(ellipse(22, -53, 7, 4, { fill: "#ffffff", opacity: 0.45, transform: "rotate(-25 22 -53)" }));
  parts.push(ellipse(34, -47, 6, 7.5, { fill: "#ffffff", stroke: line, "stroke-width": 1.8 }));
  parts.push(circle(36, -46.5, 3.6, { fill: "#1a0a02" }), circle(37.2, -48.2, 1.3, { fill: "#ffffff" }));
  parts.push(ellipse(27, -37, 4.5, 2.6, { fill: "#ff8a8a", opacity: 0.55 }));
  if (o.smile)
    parts.push(
      path("M36,-36Q40,-33 43,-37", { fill: "none", stroke: line, "stroke-width": 2.2, "stroke-linecap": "round" }),
    );
  else
    parts.push(path("M40,-36L45,-35", { fill: "none", stroke: line, "stroke-width": 2.2, "stroke-linecap": "round" }));
  if (o.carry === "leaf") {
    parts.push(path("M22,-30L16,-70", { stroke: line, "stroke-width": lw, "stroke-linecap": "round" }));
  }
  const tr = `translate(${n(x)} ${n(y)}) scale(${n(o.flip ? -k : k)} ${n(k)})`;
  const out = [group({ transform: tr }, ...parts)];
  if (o.carry === "leaf")
    out.push(
      leaf(
        s,
        x + (o.flip ? 1 : -1) * 44 * k,
        y - 78 * k,
        70 * k,
        34 * k,
        o.flip ? 190 : -10,
        [C.leaf, C.leafDark],
        line,
        2.5,
      ),
    );
  if (o.carry === "berry") {
    const bx = x + (o.flip ? -1 : 1) * 2 * k;
    const by = y - 70 * k;
    out.push(
      circle(bx, by, 15 * k, {
        fill: s.radial(
          [
            [0, "#ff9a9a"],
            [0.6, "#e0303a"],
            [1, "#8a1020"],
          ],
          0.35,
          0.3,
          0.8,
        ),
        stroke: line,
        "stroke-width": 2.5,
      }),
    );
    out.push(circle(bx - 5 * k, by - 5 * k, 4 * k, { fill: "#ffffff", opacity: 0.7 }));
    out.push(leaf(s, bx, by - 13 * k, 14 * k, 8 * k, -60, [C.leaf, C.leafDark], line, 1.5));
  }
  return out.join("");
}
