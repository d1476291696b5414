/*
 * Serves dist, opens it on a touch phone held sideways, and saves two thin strips of the screen
 * once the top entry of the UI stack is visible and has had 800 ms more.
 */
import { resolve } from "node:path";
// @ts-expect-error js
import { serve } from "./tools/serve.mjs";
import { launch } from "./e2e/chromium";
const { server, url } = await serve(resolve("dist"), 0);
const browser = await launch();
const page = await browser.newPage({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
await page.goto(`${url}?testhook=1`);
await page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?._uiStack?.at(-1)?.proobj?.visible, null, { timeout: 20000 });
await page.waitForTimeout(800);
// The clip is in CSS pixels, so at scale factor 3 the 420 by 45 strip becomes a 1260 by 135 image.
await page.screenshot({ path: `/tmp/i14/seam.png`, clip: { x: 220, y: 300, width: 420, height: 45 } });
await page.screenshot({ path: `/tmp/i14/seam-top.png`, clip: { x: 220, y: 40, width: 420, height: 30 } });
await browser.close();
server.close();
