// The tap on "接受" to the home screen, the loading screen lifted, in fresh Chromium profiles (the
// built game, dist/): the time it takes and the longest stretch without a drawn frame, through home's
// first second.
import { resolve } from "node:path";
import { acceptAgreement, gapsSinceTap, watchFrames } from "../e2e/frames";
import { launch } from "../tools/chromium";
// @ts-expect-error plain JS module
import { serve } from "../tools/serve.mjs";

const RUNS = Number(process.env.RUNS ?? 5);

const { server, url } = await serve(resolve(import.meta.dirname, "../dist"), 0);
const rows: { ms: number; longest: number; frames: number }[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await watchFrames(page);
      await page.goto(`${url}?testhook=1`);
      await acceptAgreement(page);
      const g = await gapsSinceTap(page);
      rows.push(g);
      console.log(
        `run ${i + 1}: tap to home ${g.ms.toFixed(0)} ms, ${g.frames} frames, longest gap ${g.longest.toFixed(0)} ms`,
      );
    } finally {
      await browser.close();
    }
  }
} finally {
  server.close();
}
const sorted = rows.map((r) => r.longest).sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
console.log(
  `longest gap: median ${median.toFixed(0)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(0)} ms over ${rows.length} fresh profiles`,
);
