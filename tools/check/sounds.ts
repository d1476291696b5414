// Content check: every sound of SoundRes exists under public/ as the build plays it, as a wave file the browsers decode (PCM or mu-law).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { isNativeApkBuild } from "../../src/framework/PlatformConfig";
import { SoundRes } from "../../src/framework/ResConfig";

/** PCM and G.711 mu-law: what every browser's audio decoder takes. */
const WAVE_FORMATS = [1, 7];

const PUBLIC = join(import.meta.dirname, "..", "..", "public");

export function check(): string[] {
  const faults: string[] = [];
  for (const [key, value] of Object.entries(SoundRes)) {
    // The preload switches native builds to ".wav" (it rewrites the table in place).
    const path = isNativeApkBuild() ? value.replace(/mp3$/, "wav") : value;
    let data: Buffer;
    try {
      data = readFileSync(join(PUBLIC, path));
    } catch {
      faults.push(`SoundRes, ${key}: ${path} is missing (run npm run gen)`);
      continue;
    }
    if (path.endsWith(".wav")) {
      const ok =
        data.length > 44 &&
        data.toString("latin1", 0, 4) === "RIFF" &&
        data.toString("latin1", 8, 12) === "WAVE" &&
        WAVE_FORMATS.includes(data.readUInt16LE(20));
      if (!ok) faults.push(`SoundRes, ${key}: ${path} is not a PCM or mu-law wave file`);
    }
  }
  return faults;
}
