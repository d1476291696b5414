// Packs the files the preload reads one by one into one json per kind (url -> content: parsed json,
// or the text of a picture), so a first visit asks for three files instead of hundreds. The single
// files stay: the game falls back to them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { atlasImages } from "../../src/engine/Loader";
import { AtlasRes, JsonRes, PackRes, PrefabRes } from "../../src/framework/ResConfig";

const PUBLIC = join(import.meta.dirname, "..", "..", "public");

/** The pack of a list of content paths; files that are missing or not json are left to the content check. */
export function pack(urls: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const url of urls) {
    const file = join(PUBLIC, url);
    if (!existsSync(file)) continue;
    try {
      out[url] = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      // Reported by the content check; the game reads the single file and logs it.
    }
  }
  return out;
}

/** The vector pictures the atlases load with them (not the ones they load when first drawn), as text. */
export function picturePack(atlases: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const url of atlases) {
    const file = join(PUBLIC, url);
    if (!existsSync(file)) continue;
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      continue;
    }
    for (const pic of atlasImages(url, json)) {
      const path = join(PUBLIC, pic);
      if (pic.endsWith(".svg") && existsSync(path)) out[pic] = readFileSync(path, "utf8");
    }
  }
  return out;
}

/** Writes a file only when its text changed, so its served validator stays the same. */
function write(path: string, text: string): void {
  const file = join(PUBLIC, path);
  if (existsSync(file) && readFileSync(file, "utf8") === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export function generate(): void {
  write(PackRes.Tables, JSON.stringify(pack(Object.values(JsonRes))));
  write(PackRes.Prefabs, JSON.stringify(pack(Object.values(PrefabRes))));
  write(PackRes.Pictures, JSON.stringify(picturePack(Object.values(AtlasRes))));
}
