// Generates the UI art: every image of tools/art/registry.ts drawn as SVG, and the atlases that name them.
//
// Output under public/ (git-ignored, rebuilt whole on every run):
//   res/atlas/<atlas>.atlas          one per atlas folder (game, technology, shop, skin, battle, guide, qzht, vip):
//                                    { "frames": { "<image name>": { "file", "x", "y", "w", "h" } },
//                                      "meta": { "image": "<atlas>.svg", "size": { "w", "h" } } }
//                                    every frame lies in the atlas's one sheet, `file` relative to the atlas folder,
//                                    x, y, w, h the frame's rectangle in the sheet
//                                    e.g. "game/ad_video.png" -> { "file": "game.svg", "x": 116, "y": 0, ... }
//   res/atlas/<atlas>.svg            the sheet: the atlas's pictures side by side, 2 px apart, each with its own ids
//   res/atlas/<atlas>/<stem>.svg     each atlased picture on its own as well (for tools and previews)
//   res/art/<folder>/<stem>.svg      pictures kept outside the atlases (load/, share/)
//   res/art/images.json              index of every name: { "<name>": { "file" (path under public/), "x", "y", "w", "h",
//                                    "grid"? (suggested nine-slice "top,right,bottom,left[,repeat]") } }
//   res/art/version.json             the unpacked names mapped to their files, in the form of version.json
// <stem> is the name's last segment without its extension, signs other than [A-Za-z0-9_.-] written as _hex
// ("load/loadingpro$bar.png" -> "res/art/load/loadingpro_24bar.svg").
// Pictures stretch like bitmaps (preserveAspectRatio none) except full-screen backdrops, which crop (slice).
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { type ArtImage, Svg } from "./lib";
import { ATLASES, atlasOf, fileOf, IMAGES } from "./registry";

const ROOT = join(import.meta.dirname, "..", "..", "public");

export interface Frame {
  file: string;
  x: number;
  y: number;
  w: number;
  h: number;
  grid?: string;
}

/** Every picture as SVG text, by file path under public/. */
export function render(): Map<string, string> {
  const out = new Map<string, string>();
  const names = new Set<string>();
  for (const img of IMAGES) {
    if (!/^[a-z]+\/[^/]+\.(png|jpg)$/i.test(img.name)) throw new Error(`art: bad image name "${img.name}"`);
    if (names.has(img.name)) throw new Error(`art: "${img.name}" is drawn twice`);
    names.add(img.name);
    const file = fileOf(img.name);
    if (out.has(file)) throw new Error(`art: "${img.name}" would overwrite ${file}`);
    const s = new Svg(img.w, img.h);
    img.draw(s);
    out.set(file, s.toString(img.aspect));
  }
  return out;
}

/** Widest row of a sheet, and the gap around each picture (no neighbour bleeds in when scaled). */
const SHEET_WIDTH = 2048;
const GAP = 2;

export interface Sheet {
  w: number;
  h: number;
  /** Image name -> its rectangle in the sheet. */
  frames: Map<string, { x: number; y: number; w: number; h: number }>;
  svg: string;
}

/** Packs pictures in rows, tallest first (the order is fixed by size, then name). */
export function packSheet(images: readonly ArtImage[]): Sheet {
  const order = [...images].sort((p, q) => q.h - p.h || q.w - p.w || (p.name < q.name ? -1 : 1));
  const frames = new Map<string, { x: number; y: number; w: number; h: number }>();
  const body: string[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  let w = 0;
  order.forEach((img, i) => {
    if (x > 0 && x + img.w > SHEET_WIDTH) {
      x = 0;
      y += rowH + GAP;
      rowH = 0;
    }
    frames.set(img.name, { x, y, w: img.w, h: img.h });
    const pic = new Svg(img.w, img.h, `p${i}_`);
    img.draw(pic);
    const par = (img.aspect ?? "none") === "none" ? "none" : `xMidYMid ${img.aspect}`;
    body.push(
      `<svg x="${x}" y="${y}" width="${img.w}" height="${img.h}" viewBox="0 0 ${img.w} ${img.h}" preserveAspectRatio="${par}" overflow="hidden">${pic.inner()}</svg>`,
    );
    x += img.w + GAP;
    rowH = Math.max(rowH, img.h);
    w = Math.max(w, x - GAP);
  });
  const h = order.length ? y + rowH : 0;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body.join("")}</svg>\n`;
  return { w, h, frames, svg };
}

/** Each atlas's sheet, by atlas folder. */
export function sheets(): Map<string, Sheet> {
  const out = new Map<string, Sheet>();
  for (const a of ATLASES) out.set(a, packSheet(IMAGES.filter((img) => atlasOf(img.name) === `res/atlas/${a}.atlas`)));
  return out;
}

export function atlases(
  packed: Map<string, Sheet> = sheets(),
): Map<string, { frames: Record<string, Frame>; meta: { image: string; size: { w: number; h: number } } }> {
  const out = new Map<
    string,
    { frames: Record<string, Frame>; meta: { image: string; size: { w: number; h: number } } }
  >();
  for (const [a, sheet] of packed) {
    const frames: Record<string, Frame> = {};
    for (const name of [...sheet.frames.keys()].sort()) frames[name] = { file: `${a}.svg`, ...sheet.frames.get(name)! };
    out.set(`res/atlas/${a}.atlas`, { frames, meta: { image: `${a}.svg`, size: { w: sheet.w, h: sheet.h } } });
  }
  return out;
}

export function index(): Record<string, Frame> {
  const out: Record<string, Frame> = {};
  for (const img of [...IMAGES].sort((p, q) => (p.name < q.name ? -1 : 1))) {
    out[img.name] = { file: fileOf(img.name), x: 0, y: 0, w: img.w, h: img.h, ...(img.grid ? { grid: img.grid } : {}) };
  }
  return out;
}

function write(path: string, text: string): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

export async function generate(): Promise<void> {
  const files = render();
  rmSync(join(ROOT, "res", "atlas"), { recursive: true, force: true });
  rmSync(join(ROOT, "res", "art"), { recursive: true, force: true });
  for (const [path, svg] of files) write(path, svg);
  const packed = sheets();
  for (const [a, sheet] of packed) write(`res/atlas/${a}.svg`, sheet.svg);
  for (const [path, json] of atlases(packed)) write(path, `${JSON.stringify(json, null, 1)}\n`);
  const idx = index();
  write("res/art/images.json", `${JSON.stringify(idx, null, 1)}\n`);
  const unpacked: Record<string, string> = {};
  for (const [name, f] of Object.entries(idx)) if (!atlasOf(name)) unpacked[name] = f.file;
  write("res/art/version.json", `${JSON.stringify(unpacked, null, 1)}\n`);
  // The start file of versioned names: the unpacked pictures are served from their SVG files.
  write("version.json", `${JSON.stringify(unpacked, null, 1)}\n`);
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) await generate();
