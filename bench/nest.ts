// The nest and the outside in Chromium, at quality 1 and 3: draw calls read from the page's renderer and the
// time of one frame's game work (timers, tweens, scripts, animators, physics; the drawing is not counted).
// Needs a build (npm run build). Prints figures; asserts nothing about time.
import { resolve } from "node:path";
import { launch } from "../tools/chromium";
// @ts-expect-error plain JS module
import { serve } from "../tools/serve.mjs";

const FRAMES = 120;
const root = resolve(import.meta.dirname, "../dist");
const { server, url } = await serve(root, 0);
const browser = await launch();

interface Figures {
  calls: number;
  median: number;
  p95: number;
}

async function measure(quality: number): Promise<Record<string, Figures>> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript((q) => {
    localStorage.setItem("Vorn:privacyFlag", "1");
    // The first launch's introduction counts as seen: the world camera draws from the start.
    localStorage.setItem("Vorn:guide", "1");
    localStorage.setItem("Vorn:quality", String(q));
  }, quality);
  await page.goto(`${url}?testhook=1`);
  await page.waitForFunction(
    () => {
      const v = (window as any).__vorn;
      const sm = v?.GameApp?.SceneMgr;
      return v?.GameApp?.UIMgr?.getCurrentUI?.() === v?.UIConfig?.MainUI && sm?.areas?.every((a: any) => a.inited);
    },
    null,
    { timeout: 60_000 },
  );
  const out: Record<string, Figures> = {};
  // The nest as the player sees it at the start; the outside held on the nest's outside door.
  for (const name of ["nest", "outside"] as const) {
    out[name] = await page.evaluate(
      async ({ name, frames }) => {
        const { Renderer3D } = await (window as any).__vorn.three();
        return new Promise<Figures>((done) => {
          const { GameApp, Engine } = (window as any).__vorn;
          const cam = GameApp.CamMgr.camera;
          if (name === "outside") cam.Focus(GameApp.SceneMgr.outsideScene.doorObj);
          else cam.StopFocus();
          const times: number[] = [];
          let t0 = 0;
          let left = frames + 30;
          const begin = () => {
            t0 = performance.now();
          };
          const end = () => {
            if (left-- <= frames) times.push(performance.now() - t0);
            if (left > 0) return;
            Engine.offFrame(begin);
            Engine.offFrame(end);
            times.sort((a, b) => a - b);
            done({
              calls: Renderer3D.current.drawCalls,
              median: times[times.length >> 1],
              p95: times[Math.floor(times.length * 0.95)],
            });
          };
          // Timers and tweens run before every frame listener; these two bracket the rest up to the drawing.
          Engine.onFrame(begin, -1000);
          Engine.onFrame(end, 99);
        });
      },
      { name, frames: FRAMES },
    );
  }
  await page.close();
  return out;
}

console.log(`nest and outside in Chromium (SwiftShader), ${FRAMES} frames each; frame work = listeners before drawing`);
console.log(`${"".padEnd(18)}${"draw calls".padStart(12)}${"work median".padStart(14)}${"work p95".padStart(12)}`);
for (const q of [1, 3]) {
  const r = await measure(q);
  for (const [name, f] of Object.entries(r))
    console.log(
      `${`q${q} ${name}`.padEnd(18)}${String(f.calls).padStart(12)}${`${f.median.toFixed(3)} ms`.padStart(14)}${`${f.p95.toFixed(3)} ms`.padStart(12)}`,
    );
}
await browser.close();
server.close();
