// Generates the UI art: every image of tools/art/registry.ts drawn as SVG, and the atlases that name them.
//
// Output under public/ (git-ignored, rebuilt whole on every run):
//   res/atlas/<atlas>.atlas          one per atlas folder (game, technology, shop, skin, battle, guide, qzht, vip):
//                                    { "frames": { "<image name>": { "file", "x", "y", "w", "h" } } }
//                                    `file` is relative to the atlas folder; x, y, w, h the frame's rectangle in it
//                                    (each frame is its own file, so 0, 0 and the file's size).
//                                    e.g. "game/ad_video.png" -> { "file": "game/ad_video-<hash8>.svg", ... }
//   res/atlas/<atlas>/<stem>-<hash8>.svg  the atlased pictures (hash8: the first 8 hex digits of the file's sha256)
//   res/art/<folder>/<stem>.svg      pictures kept outside the atlases (load/, share/)
//   res/art/images.json              index of every name: { "<name>": { "file" (path under public/), "x", "y", "w", "h",
//                                    "grid"? (suggested nine-slice "top,right,bottom,left[,repeat]") } }
//   res/art/version.json             the unpacked names mapped to their files, in the form of version.json
// <stem> is the name's last segment without its extension, signs other than [A-Za-z0-9_.-] written as _hex
// ("load/loadingpro$bar.png" -> "res/art/load/loadingpro_24bar.svg").
// Pictures stretch like bitmaps (preserveAspectRatio none) except full-screen backdrops, which crop (slice).
import { createHash } from "node:crypto";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { Svg } from "./lib";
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

let drawn: { files: Map<string, string>; byName: Map<string, string> } | null = null;

/**
 * Every picture drawn once: SVG text by file path under public/, and the file of each name. An atlased
 * picture's file name carries the first 8 hex digits of its content's hash ("game/ad_video-1a2b3c4d.svg"),
 * so the server lets browsers keep it for good.
 */
function draw(): { files: Map<string, string>; byName: Map<string, string> } {
  if (drawn) return drawn;
  const files = new Map<string, string>();
  const byName = new Map<string, string>();
  for (const img of IMAGES) {
    if (!/^[a-z]+\/[^/]+\.(png|jpg)$/i.test(img.name)) throw new Error(`art: bad image name "${img.name}"`);
    if (byName.has(img.name)) throw new Error(`art: "${img.name}" is drawn twice`);
    const s = new Svg(img.w, img.h);
    img.draw(s);
    const svg = s.toString(img.aspect);
    const plain = fileOf(img.name);
    const file = atlasOf(img.name) ? plain.replace(/\.svg$/, "-" + digest(svg) + ".svg") : plain;
    if (files.has(file)) throw new Error(`art: "${img.name}" would overwrite ${file}`);
    files.set(file, svg);
    byName.set(img.name, file);
  }
  drawn = { files, byName };
  return drawn;
}

function digest(svg: string): string {
  return createHash("sha256").update(svg).digest("hex").slice(0, 8);
}

/** Every picture as SVG text, by file path under public/. */
export function render(): Map<string, string> {
  return draw().files;
}

/** The file under public/ behind an image name, as generated. */
export function generatedFileOf(name: string): string {
  return draw().byName.get(name) ?? fileOf(name);
}

export function atlases(): Map<string, { frames: Record<string, Frame>; meta?: { lazy: string[] } }> {
  const out = new Map<string, { frames: Record<string, Frame>; meta?: { lazy: string[] } }>();
  for (const a of ATLASES) out.set(`res/atlas/${a}.atlas`, { frames: {} });
  for (const img of [...IMAGES].sort((p, q) => (p.name < q.name ? -1 : 1))) {
    const atlas = atlasOf(img.name);
    const file = generatedFileOf(img.name).slice("res/atlas/".length);
    if (!atlas) continue;
    const entry = out.get(atlas)!;
    entry.frames[img.name] = { file, x: 0, y: 0, w: img.w, h: img.h };
    // Files the atlas load skips: the browser fetches them when a screen shows them.
    if (img.lazy) (entry.meta ??= { lazy: [] }).lazy.push(file);
  }
  return out;
}

export function index(): Record<string, Frame> {
  const out: Record<string, Frame> = {};
  for (const img of [...IMAGES].sort((p, q) => (p.name < q.name ? -1 : 1))) {
    const file = generatedFileOf(img.name);
    out[img.name] = { file, x: 0, y: 0, w: img.w, h: img.h, ...(img.grid ? { grid: img.grid } : {}) };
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
  for (const [path, json] of atlases()) write(path, `${JSON.stringify(json, null, 1)}\n`);
  const idx = index();
  write("res/art/images.json", `${JSON.stringify(idx, null, 1)}\n`);
  const unpacked: Record<string, string> = {};
  for (const [name, f] of Object.entries(idx)) if (!atlasOf(name)) unpacked[name] = f.file;
  write("res/art/version.json", `${JSON.stringify(unpacked, null, 1)}\n`);
  // The start file of versioned names: the unpacked pictures are served from their SVG files.
  write("version.json", `${JSON.stringify(unpacked, null, 1)}\n`);
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) await generate();
