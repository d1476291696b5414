// First download of the built game (dist/): bytes per kind, raw and as served (text gzipped).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";

const root = join(import.meta.dirname, "../dist");
const TEXT = new Set([".js", ".json", ".lh", ".atlas", ".ani", ".svg", ".html", ".css"]);
const kinds: Record<string, { files: number; raw: number; served: number }> = {};

function walk(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      walk(file);
      continue;
    }
    const ext = extname(file);
    const rel = relative(root, file);
    const kind = rel.startsWith("assets") ? "scripts" : (rel.split(/[\\/]/)[0] ?? "") + (ext ? ` (${ext})` : "");
    const bytes = readFileSync(file);
    const k = (kinds[kind] ??= { files: 0, raw: 0, served: 0 });
    k.files++;
    k.raw += bytes.length;
    k.served += TEXT.has(ext) ? gzipSync(bytes).length : bytes.length;
  }
}

walk(root);
const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
let raw = 0;
let served = 0;
for (const [kind, k] of Object.entries(kinds).sort((a, b) => b[1].served - a[1].served)) {
  console.log(`${kind.padEnd(24)} ${String(k.files).padStart(4)} files ${kb(k.raw)} raw ${kb(k.served)} served`);
  raw += k.raw;
  served += k.served;
}
console.log(`${"total".padEnd(24)} ${" ".repeat(10)} ${kb(raw)} raw ${kb(served)} served`);
