// scratch: screenshots of the nest (not committed)
import { resolve } from "node:path";
// @ts-expect-error plain JS module
import { serve } from "../tools/serve.mjs";
import { launch } from "../e2e/chromium";

const root = resolve(import.meta.dirname, "../dist");
const { server, url } = await serve(root, 0);
const browser = await launch();
/**
 * The arguments are positional: quality, hour, then output path without its extension. To set the
 * path, the first two must be given as well.
 */
const quality = Number(process.argv[2] ?? 2);
const hour = Number(process.argv[3] ?? 10);
const out = process.argv[4] ?? "/tmp/i16shots/shot";
const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
const errors: string[] = [];
// Both listeners are attached before the page is opened, so messages raised while it loads are
// kept too.
page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.type() + ": " + m.text()); });
page.on("pageerror", (e) => errors.push(String(e)));
// Init scripts run before the page's own, so the game finds both stored values on its first read.
// The quality goes in as an argument because the function runs in the page and cannot see this
// script's variables.
await page.addInitScript((q) => { localStorage.setItem("Vorn:privacyFlag", "1"); localStorage.setItem("Vorn:quality", String(q)); }, quality);
await page.goto(url + "?testhook=1");
await page.waitForFunction(() => { const v = (window as any).__vorn; return v?.GameApp?.UIMgr?.getCurrentUI?.() === v?.UIConfig?.MainUI; }, null, { timeout: 60000 });
await page.waitForTimeout(4000);
await page.evaluate((h) => (window as any).__vorn.GameApp.WorldMgr.GoTime(h), hour);
await page.waitForTimeout(6000);
/**
 * The result crosses from the page as serialised data, so plain fields are picked out here instead
 * of returning the game's objects.
 */
const info = await page.evaluate(() => {
  const { GameApp, main } = (window as any).__vorn;
  return { calls: main.renderer?.drawCalls, time: GameApp.WorldMgr.GetGameWoldTime(true), q: GameApp.DataMgr.quality, night: GameApp.SceneMgr.light?.night };
});
console.log(JSON.stringify(info));
await page.screenshot({ path: out + ".png" });
console.log(errors.slice(0, 20).join("\n"));
await browser.close();
server.close();
