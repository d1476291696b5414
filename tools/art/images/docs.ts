// The agreement and policy pages: long pictures of wrapped Chinese text that the privacy screen scrolls.
// The policy flows over three pictures stacked one under the other; no line is cut between two of them.
import { type ArtImage, C, el, leaf, path, type Svg, text, wrap } from "../lib";
import { type DocBlock, PRIVACY_POLICY, USER_AGREEMENT } from "./docsText";

const PAPER = "#fffaf0";
const BODY = 32;
const SIDE = 64;

interface Line {
  page: number;
  y: number;
  x: number;
  text: string;
  kind: DocBlock["kind"];
}

interface Flow {
  lines: Line[];
  /** Bottom of the last line on the last page. */
  end: number;
}

const TOP_FIRST = 250;
const TOP_NEXT = 46;
const BOTTOM = 70;

/** Lays the blocks out with line height `lh` over pages of the given heights; null when they do not fit. */
function flow(blocks: DocBlock[], width: number, heights: number[], lh: number): Flow | null {
  const lines: Line[] = [];
  let page = 0;
  let y = TOP_FIRST;
  const inner = width - 2 * SIDE;
  const room = (need: number) => {
    if (y + need <= heights[page] - BOTTOM) return true;
    page++;
    y = TOP_NEXT;
    return page < heights.length;
  };
  for (const b of blocks) {
    if (b.kind === "title" || b.kind === "sub") continue;
    if (b.kind === "h") {
      y += lh * 0.55;
      // a heading keeps its first following line on the same page
      if (!room(lh * 2.2)) return null;
      y += lh * 1.05;
      lines.push({ page, y, x: SIDE, text: b.text, kind: "h" });
      y += lh * 0.2;
      continue;
    }
    const indent = b.kind === "p" ? 2 * BODY : 0;
    const rows = wrap(b.text, inner, BODY, indent);
    rows.forEach((row, i) => {
      lines.push({ page: -1, y: 0, x: SIDE + (i === 0 ? indent : 0), text: row, kind: b.kind });
    });
    for (let i = lines.length - rows.length; i < lines.length; i++) {
      if (!room(lh)) return null;
      y += lh;
      lines[i].page = page;
      lines[i].y = y;
    }
    y += lh * 0.3;
  }
  return { lines, end: y };
}

/** The largest comfortable line height at which the text fits; fails loudly when it cannot fit. */
function fitFlow(name: string, blocks: DocBlock[], width: number, heights: number[]): Flow {
  for (let lh = Math.round(BODY * 2); lh >= Math.round(BODY * 1.45); lh--) {
    const f = flow(blocks, width, heights, lh);
    if (f) return f;
  }
  throw new Error(`${name}: the text does not fit in ${heights.join("+")} px; shorten it or grow the pages`);
}

function drawTitle(s: Svg, blocks: DocBlock[]): void {
  const title = blocks.find((b) => b.kind === "title")?.text ?? "";
  const sub = blocks.find((b) => b.kind === "sub")?.text ?? "";
  const cx = s.w / 2;
  s.add(text(title, cx, 120, { size: 52, fill: "#6b3a17", anchor: "middle", spacing: 6 }));
  s.add(leaf(s, cx - 150, 104, 58, 26, 200, [C.leaf, C.leafDark], C.ink, 2.5));
  s.add(leaf(s, cx + 150, 104, 58, 26, -20, [C.leaf, C.leafDark], C.ink, 2.5));
  s.add(text(sub, cx, 172, { size: 24, fill: "#9a7a5a", weight: "normal", anchor: "middle" }));
  s.add(path(`M${SIDE},205H${s.w - SIDE}`, { stroke: "#e8c98f", "stroke-width": 3, "stroke-linecap": "round" }));
}

function drawLines(s: Svg, lines: Line[], page: number): void {
  for (const l of lines) {
    if (l.page !== page) continue;
    if (l.kind === "h") s.add(text(l.text, l.x, l.y, { size: 36, fill: "#8a4a12" }));
    else s.add(text(l.text, l.x, l.y, { size: BODY, fill: "#4a3322", weight: "normal" }));
  }
}

function docPages(names: string[], width: number, heights: number[], blocks: DocBlock[], note: string): ArtImage[] {
  let laid: Flow | null = null;
  const get = () => {
    laid ??= fitFlow(names[0], blocks, width, heights);
    return laid;
  };
  return names.map(
    (name, page): ArtImage => ({
      name,
      w: width,
      h: heights[page],
      note: names.length > 1 ? `${note}, part ${page + 1} of ${names.length}` : note,
      draw: (s) => {
        s.add(el("rect", { width, height: heights[page], fill: PAPER }));
        if (page === 0) drawTitle(s, blocks);
        drawLines(s, get().lines, page);
        if (page === names.length - 1) {
          const y = Math.min(get().end + 70, heights[page] - 40);
          s.add(leaf(s, width / 2 - 22, y, 44, 20, 0, [C.leaf, C.leafDark], C.ink, 2));
        }
      },
    }),
  );
}

export const DOC_IMAGES: ArtImage[] = [
  ...docPages(
    ["load/text_agreement_720p.jpg"],
    1050,
    [3986],
    USER_AGREEMENT,
    "user agreement (privacy screen, data 1)",
  ),
  ...docPages(
    ["load/text_privacy_720p1.jpg", "load/text_privacy_720p2.jpg", "load/text_privacy_720p3.jpg"],
    1073,
    [4356, 4170, 5697],
    PRIVACY_POLICY,
    "privacy policy at y 0, 4356, 8526 of one 1073 x 14223 box",
  ),
];
