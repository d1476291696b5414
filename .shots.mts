/*
 * Serves dist and photographs its start-up in three screen shapes, four stages each, from just
 * after load to one second after the top UI entry is visible. Each view gets a browser of its own,
 * so nothing stored by one carries into the next, while all share the one server. An optional
 * argument limits the run to the view of that name.
 */
import { resolve } from "node:path";
// @ts-expect-error js
import { serve } from "./tools/serve.mjs";
import { launch } from "./e2e/chromium";
const { server, url } = await serve(resolve("dist"), 0);
const views = [
  { name: "desk", viewport: { width: 1280, height: 720 } },
  { name: "phone", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
  { name: "portrait", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
];
const only = process.argv[2];
for (const v of views) {
  if (only && v.name !== only) continue;
  const browser = await launch();
  const page = await browser.newPage(v as any);
  await page.goto(`${url}?testhook=1`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/i14/${v.name}-0-start.png` });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/i14/${v.name}-1-notice.png` });
  // An undefined link anywhere in the chain reads as false, so polling goes on until the entry
  // exists and is visible.
  await page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?._uiStack?.at(-1)?.proobj?.visible, null, { timeout: 20000 });
  await page.screenshot({ path: `/tmp/i14/${v.name}-2-privacy.png` });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/i14/${v.name}-3-privacy.png` });
  await browser.close();
}
server.close();
