// Browser check of the 3D module: serves the test scene with Vite, renders it in Chromium, saves
// /tmp/three-check.png. Run: npx tsx tests/engine/three/browser/check.ts
import { createServer } from "vite";
import { launch } from "../../../../tools/chromium";

/**
 * Port 0 lets the system pick a free port, which is read back below.
 */
const server = await createServer({ root: process.cwd(), logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
const addr = server.httpServer?.address();
const port = typeof addr === "object" && addr ? addr.port : 5173;
const browser = await launch();
/**
 * Filled by listeners that are attached before goto, so errors during loading are caught.
 */
const errors: string[] = [];
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("requestfailed", (r) => errors.push(`request failed: ${r.url()}`));
  await page.goto(`http://127.0.0.1:${port}/tests/engine/three/browser/index.html`);
  // Waits for either flag, so a scene that fails ends the wait at once instead of using up the 60
  // s.
  await page.waitForFunction(() => (window as any).__ready || (window as any).__failed, null, { timeout: 60_000 });
  const ready = await page.evaluate(() => (window as any).__ready ?? (window as any).__failed);
  await page.screenshot({ path: "/tmp/three-check.png" });
  console.log("result:", JSON.stringify(ready));
  console.log("console errors:", errors.length ? errors : "none");
} catch (e) {
  // The failure may have come before a page existed, hence the optional steps.
  await browser.contexts()[0]?.pages()[0]?.screenshot({ path: "/tmp/three-check.png" });
  console.log("failed:", e instanceof Error ? e.message.split("\n")[0] : e, errors);
  // Sets the code without exiting, so the browser and server are still closed.
  process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
