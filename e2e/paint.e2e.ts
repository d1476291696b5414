import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, HOOK, openGame, reachHome } from "./page";

// Every part of a dialog is drawn at phone sizes and densities: the window's lower half and the dim
// behind it, in the page as shown and as the browser draws it again at one pixel per CSS pixel.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Mean brightness (0-255) of CSS px boxes of one screenshot of the whole page at the given scale
 * (a clipped capture is drawn apart and would not show what the page shows).
 */
async function brightness(page: Page, boxes: Box[], scale: "css" | "device"): Promise<number[]> {
  const png = await page.screenshot({ scale });
  return page.evaluate(
    async ([b64, boxes]) => {
      const bm = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const g = new OffscreenCanvas(bm.width, bm.height).getContext("2d");
      if (!g) return [];
      g.drawImage(bm, 0, 0);
      const k = bm.width / innerWidth;
      return boxes.map((b) => {
        const d = g.getImageData(
          Math.round(b.x * k),
          Math.round(b.y * k),
          Math.round(b.width * k),
          Math.round(b.height * k),
        ).data;
        let sum = 0;
        for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
        return sum / (d.length / 4) / 3;
      });
    },
    [png.toString("base64"), boxes] as const,
  );
}

describe.each([
  ["844x390 at 3", { width: 844, height: 390 }, 3],
  ["915x412 at 2.625", { width: 915, height: 412 }, 2.625],
  ["1280x720 at 1", { width: 1280, height: 720 }, 1],
])("a dialog at %s", (_size, viewport, deviceScaleFactor) => {
  let g: GamePage;
  let win: Box;
  let corner: Box;

  beforeAll(async () => {
    g = await openGame(HOOK, viewport, { deviceScaleFactor, hasTouch: deviceScaleFactor > 1 });
    await reachHome(g);
    await g.page.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: 1, info: GameApp.CfgMgr.getPlayerCfg(3) });
    });
    await g.page.waitForFunction(() => {
      const { GameApp } = (window as any).__vorn;
      return GameApp.UIMgr.getCurrentUI()?.class === "view/SkinInfoUI";
    });
    await g.page.waitForTimeout(1200);
    win = await g.page.evaluate(() => {
      const { GameApp, UIConfig, main } = (window as any).__vorn;
      const w = GameApp.UIMgr.findUI(UIConfig.SkinInfoUI).window;
      const a = w.localToGlobal({ x: 0, y: 0 });
      const b = w.localToGlobal({ x: w.width, y: w.height });
      const s = main.stage.clientScaleX;
      return { x: a.x * s, y: a.y * s, width: (b.x - a.x) * s, height: (b.y - a.y) * s };
    });
    // The world's bottom-left corner, outside the window and clear of the HUD.
    corner = { x: 4, y: viewport.height * 0.8, width: win.x * 0.6, height: viewport.height * 0.15 };
    await g.shot(`paint-${viewport.width}x${viewport.height}-details`);
    await g.page.evaluate(() => (window as any).__vorn.main.testSpeed?.hold());
  });
  afterAll(() => g?.close());

  it.each(["device", "css"] as const)(
    "drawn whole at %s pixels: the window's lower part and the dim",
    async (scale) => {
      // The plain band between the picture plates and the buttons is the window's cream.
      const band = {
        x: win.x + win.width * 0.1,
        y: win.y + win.height * 0.73,
        width: win.width * 0.8,
        height: win.height * 0.03,
      };
      const [cream, dimmed] = await brightness(g.page, [band, corner], scale);
      expect(cream).toBeGreaterThan(170);
      await g.page.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        GameApp.UIMgr.findUI(UIConfig.SkinInfoUI).blackmask.visible = false;
        (window as any).__vorn.main.stage.constructor.flush();
      });
      await g.page.waitForTimeout(200);
      const [bare] = await brightness(g.page, [corner], scale);
      await g.page.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        GameApp.UIMgr.findUI(UIConfig.SkinInfoUI).blackmask.visible = true;
        (window as any).__vorn.main.stage.constructor.flush();
      });
      await g.page.waitForTimeout(200);
      expect(dimmed).toBeLessThan(bare * 0.75);
      expect(g.errors).toEqual([]);
    },
  );
});
