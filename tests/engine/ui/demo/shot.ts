// Screenshots of the UI demo in Chromium: `npx tsx tests/engine/ui/demo/shot.ts [outDir]`.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { createServer } from "vite";
import { launch } from "../../../../tools/chromium";

/**
 * Four levels up is the project root. It is also the served root, which lets the demo page load
 * paths such as "tests/engine/ui/demo/assets/demo.atlas".
 */
const root = resolve(import.meta.dirname, "../../../..");
const out = resolve(process.argv[2] ?? resolve(root, "test-results/ui-demo"));

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  // The project's own Vite config is left out. Port 0 lets the system pick a free port, which is
  // why the number is read back from the server after `listen`.
  const server = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  const browser = await launch();
  try {
    // Two widths at the stage's 720 px height, then a half-size screen where h / 720 = 0.5 and the
    // stage point (440, 390) is clicked at (220, 195).
    for (const [w, h] of [
      [1280, 720],
      [1600, 720],
      [800, 360],
    ]) {
      const page = await browser.newPage({ viewport: { width: w, height: h } });
      const errors: string[] = [];
      // Both listeners are attached before `goto`, so errors during loading are caught too. They
      // are printed with the result and do not fail the run.
      page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(`http://127.0.0.1:${port}/tests/engine/ui/demo/index.html`);
      await page.waitForSelector("body[data-ready]");
      // The flag says the scene is built, not that the separately loaded pictures have arrived;
      // this pause gives them time.
      await page.waitForTimeout(400);
      // A tap through the hole reaches the button; one on the dim is taken by the mask.
      await page.mouse.click(440 * (h / 720), 390 * (h / 720));
      await page.mouse.click(100 * (h / 720), 150 * (h / 720));
      // Drag the list up by 150 stage px (the dim would take it: take the mask away for this).
      const file0 = resolve(out, `ui-demo-${w}x${h}.png`);
      await page.screenshot({ path: file0 });
      await page.evaluate(() => {
        (window as any).__demo.hole.visible = false;
      });
      // The list is 260 wide and 20 from the right edge, so its middle is 20 + 130 = 150 stage px
      // in from the right: x = 725 on the 800 px screen.
      const lx = (w - 150 * (h / 720)) | 0;
      await page.mouse.move(lx, 300 * (h / 720));
      await page.mouse.down();
      // Ten moves of 15 px, about a frame apart, so that the engine sees a moving finger rather
      // than a jump.
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(lx, (300 - 15 * i) * (h / 720));
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // Time for the list to coast to a stop after the release.
      await page.waitForTimeout(800);
      const file = resolve(out, `ui-demo-${w}x${h}-scrolled.png`);
      await page.screenshot({ path: file });
      // Results cross from the page by serialisation, so plain numbers and strings are picked out
      // instead of returning nodes.
      const info = await page.evaluate(() => {
        const d = (window as any).__demo;
        const vs = d.v?.panel.vs;
        return {
          width: d.stage.width,
          scale: d.stage.clientScaleX,
          taps: d.taps,
          listPos: d.v.list.scrollPos,
          panelBar: vs?.bar && [vs.bar.width, vs.bar.height],
          unsized: [d.unsized.width, d.unsized.height, d.unsized.element.style.width, d.unsized.element.style.height],
          thumb: (() => {
            const bar = d.thumbPanel.vs?.bar;
            return bar && [bar.x, bar.y, bar.element.style.width, bar.element.style.height];
          })(),
        };
      });
      console.log(file, JSON.stringify(info), errors.length ? errors : "no console errors");
      await page.close();
    }
    const page = await browser.newPage({ viewport: { width: 1560, height: 720 } });
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${port}/tests/engine/ui/demo/index.html?real`);
    // This page sets its flag after a delay of its own, so no further pause is needed.
    await page.waitForSelector("body[data-ready]");
    const file = resolve(out, "ui-demo-real-art.png");
    await page.screenshot({ path: file });
    console.log(file, errors.length ? errors : "no console errors");
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
