// Content check of the generated art: every image an atlas, the art index or unpack.json names has its
// file on disk, inside the file's size, well formed; every registered name is produced. Run after `npm run gen`.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ATLASES, atlasOf, fileOf, folderOf, IMAGE_NAMES } from "../art/registry";

/**
 * Collects faults as text lines in one array that `check` hands down to its helpers, so one bad
 * entry doesn't stop the rest. `check` walks the atlases first, then the art index, then the two
 * optional lists. Frames from the first two go through `checkFrame`, which measures each against
 * the size `svgFaults` read from the SVG. The `seen` map is shared across both walks, so an SVG
 * used by several frames is parsed once.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");

/**
 * Null tells the caller to skip whatever depends on this file; for a missing or unparsable file
 * the fault is already recorded. The parsed value is unchecked, so callers test its shape.
 */
function readJson(path: string, faults: string[]): any {
  const full = join(PUBLIC, path);
  if (!existsSync(full)) {
    faults.push(`${path}: missing (run npm run gen)`);
    return null;
  }
  try {
    return JSON.parse(readFileSync(full, "utf8"));
  } catch (e) {
    faults.push(`${path}: not valid json (${e instanceof Error ? e.message : e})`);
    return null;
  }
}

/** Problems of one SVG text: open/close tags out of balance, a bare "&", no size. */
export function svgFaults(text: string): { faults: string[]; width: number; height: number } {
  const faults: string[] = [];
  const head = /^<svg\b[^>]*>/.exec(text);
  // The leading `\s` keeps `stroke-width` from matching. Only plain digits and dots in double
  // quotes count: `width="32px"` gives NaN, which fails the `> 0` test below just as 0 does.
  const width = Number(/\swidth="([\d.]+)"/.exec(head?.[0] ?? "")?.[1] ?? Number.NaN);
  const height = Number(/\sheight="([\d.]+)"/.exec(head?.[0] ?? "")?.[1] ?? Number.NaN);
  if (!head) faults.push("does not start with <svg>");
  else if (!(width > 0 && height > 0)) faults.push("the <svg> element has no width and height");
  const stack: string[] = [];
  // Comments and the XML prolog don't match, because a letter must follow `<` or `</`. A trailing
  // slash lands in `self`, so `<path/>` never reaches the stack.
  for (const m of text.matchAll(/<(\/?)([A-Za-z][\w:-]*)[^>]*?(\/?)>/g)) {
    const [, close, tag, self] = m;
    if (self) continue;
    // For `<svg><g></svg>` the closing tag pops `g`, which mismatches and ends the scan. `svg` is
    // still on the stack, so the unclosed-tag fault below is added too.
    if (!close) stack.push(tag);
    else if (stack.pop() !== tag) {
      faults.push(`</${tag}> closes nothing open`);
      break;
    }
  }
  if (stack.length) faults.push(`<${stack[stack.length - 1]}> is never closed`);
  // Only the five XML entities and numeric references pass, so an HTML name such as `&nbsp;` is a
  // fault.
  if (/&(?!amp;|lt;|gt;|quot;|apos;|#\d+;|#x[\da-fA-F]+;)/.test(text)) faults.push('holds a bare "&"');
  return { faults, width, height };
}

interface FrameLike {
  file?: unknown;
  x?: unknown;
  y?: unknown;
  w?: unknown;
  h?: unknown;
}

type SvgInfo = ReturnType<typeof svgFaults>;

function checkFrame(
  where: string,
  name: string,
  f: FrameLike,
  path: string,
  faults: string[],
  seen: Map<string, SvgInfo>,
): void {
  const full = join(PUBLIC, path);
  if (!existsSync(full)) {
    faults.push(`${where}, ${name}, file: ${path} is missing`);
    return;
  }
  // Faults in the SVG text are reported once, under the first frame that uses the file. The bounds
  // test below still runs for each later frame.
  let svg = seen.get(path);
  if (!svg) {
    svg = svgFaults(readFileSync(full, "utf8"));
    seen.set(path, svg);
    for (const p of svg.faults) faults.push(`${where}, ${name}, file: ${path} ${p}`);
  }
  const { width, height } = svg;
  const [x, y, w, h] = [f.x, f.y, f.w, f.h];
  if (![x, y, w, h].every((v) => typeof v === "number" && Number.isFinite(v))) {
    faults.push(`${where}, ${name}, x/y/w/h: not all numbers`);
    return;
  }
  const [nx, ny, nw, nh] = [x, y, w, h] as number[];
  // Touching the edge is allowed: in a 32 wide file x=2, w=30 passes, while x=10, w=30 ends at 40
  // and fails. If the size is NaN, the two upper-bound comparisons are false, leaving the missing
  // size as the file's own fault.
  if (nw <= 0 || nh <= 0 || nx < 0 || ny < 0 || nx + nw > width || ny + nh > height) {
    faults.push(`${where}, ${name}, x/y/w/h: ${nx},${ny},${nw},${nh} lies outside its ${width}x${height} file`);
  }
}

export function check(): string[] {
  const faults: string[] = [];
  const seen = new Map<string, SvgInfo>();
  const registered = new Set(IMAGE_NAMES);

  for (const a of ATLASES) {
    const path = `res/atlas/${a}.atlas`;
    const atlas = readJson(path, faults);
    if (!atlas) continue;
    if (!atlas.frames || typeof atlas.frames !== "object") {
      faults.push(`${path}: no "frames" object`);
      continue;
    }
    for (const [name, f] of Object.entries(atlas.frames as Record<string, FrameLike>)) {
      if (folderOf(name) !== a) faults.push(`${path}, ${name}: belongs to the atlas of its folder`);
      if (!registered.has(name)) faults.push(`${path}, ${name}: not in tools/art/registry.ts`);
      // Splitting on "/" rejects `..` only as a whole path segment, so `a..b.svg` passes.
      if (typeof f?.file !== "string" || f.file.split("/").includes("..")) {
        faults.push(`${path}, ${name}, file: must be a path inside the atlas folder`);
        continue;
      }
      checkFrame(path, name, f, `res/atlas/${f.file}`, faults, seen);
    }
  }

  const index = readJson("res/art/images.json", faults);
  if (index) {
    for (const name of IMAGE_NAMES) {
      const f = index[name] as FrameLike | undefined;
      if (!f) {
        faults.push(`res/art/images.json, ${name}: registered but not generated`);
        continue;
      }
      // Atlased files carry a content hash before ".svg".
      if (String(f.file).replace(/-[0-9a-f]{8}\.svg$/, ".svg") !== fileOf(name))
        faults.push(`res/art/images.json, ${name}, file: ${String(f.file)} instead of ${fileOf(name)}`);
      checkFrame("res/art/images.json", name, f, String(f.file), faults, seen);
      const atlas = atlasOf(name);
      if (atlas && !existsSync(join(PUBLIC, atlas)))
        faults.push(`res/art/images.json, ${name}: its atlas ${atlas} is missing`);
    }
  }

  // images the preload takes outside the atlases, and the atlases the engine's index points at
  const unpack = existsSync(join(PUBLIC, "unpack.json")) ? readJson("unpack.json", faults) : null;
  // Both lists are optional: their existence is tested before `readJson`, which would otherwise
  // report an absent file.
  if (Array.isArray(unpack) && index) {
    for (const entry of unpack) {
      if (typeof entry === "string" && /(png|jpg)$/.test(entry) && !index[entry])
        faults.push(`unpack.json, ${entry}: no such generated image`);
    }
  }
  const config = existsSync(join(PUBLIC, "fileconfig.json")) ? readJson("fileconfig.json", faults) : null;
  if (config && typeof config === "object") {
    for (const [prefix, atlas] of Object.entries(config)) {
      if (typeof atlas === "string" && atlas.endsWith(".atlas") && !existsSync(join(PUBLIC, atlas))) {
        faults.push(`fileconfig.json, ${prefix}: atlas ${atlas} is missing`);
      }
    }
  }
  return faults;
}
