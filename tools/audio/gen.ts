// Synthesises every sound the game names (SoundRes) as mono mu-law .wav files under public/
// Music loops seamlessly; effects are short. Deterministic: each file has its own seed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { SoundRes } from "../../src/framework/ResConfig";
import { EFFECTS } from "./effects";
import { MUSIC } from "./music";
import { hashSeed, rng, wav } from "./synth";

const PUBLIC = join(import.meta.dirname, "..", "..", "public");

/** The .wav path of a sound key, whatever extension the table holds right now. */
export function wavPath(key: keyof typeof SoundRes): string {
  return SoundRes[key].replace(/\.(mp3|wav)$/, ".wav");
}

/** The samples of one sound key, or null when no recipe exists for it. */
export function render(key: string): Float32Array | null {
  const music = MUSIC[key];
  if (music) return music();
  const fx = EFFECTS[key];
  return fx ? fx(rng(hashSeed(key))) : null;
}

export async function generate(): Promise<void> {
  const missing: string[] = [];
  let bytes = 0;
  for (const key of Object.keys(SoundRes) as (keyof typeof SoundRes)[]) {
    const samples = render(key);
    if (!samples) {
      missing.push(key);
      continue;
    }
    const file = join(PUBLIC, wavPath(key));
    mkdirSync(dirname(file), { recursive: true });
    const data = wav(samples);
    writeFileSync(file, data);
    bytes += data.length;
  }
  if (missing.length) throw new Error(`no sound recipe for ${missing.join(", ")}`);
  console.log(`audio: ${Object.keys(SoundRes).length} sounds, ${(bytes / 1048576).toFixed(1)} MB`);
}
