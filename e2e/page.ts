import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, inject } from "vitest";
import { launch } from "../tools/chromium";

export const SHOTS = resolve(import.meta.dirname, "../test-results");

// One browser per test file; every game gets a fresh context of its own (storage, cache, cookies).
let shared: Promise<Browser> | null = null;
afterAll(async () => {
  const b = shared;
  shared = null;
  await (await b)?.close();
});

export interface GamePage {
  browser: Browser;
  page: Page;
  errors: string[];
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** The hub on `window.__vorn`, and the game running four times as fast as the page (`TestSpeed`). */
export const HOOK = "testhook=1&speed=4";

/** Opens the built game at 1280x720 (a landscape phone) and records console errors. */
export async function openGame(
  query = "",
  viewport = { width: 1280, height: 720 },
  options: { deviceScaleFactor?: number; hasTouch?: boolean; before?: (page: Page) => Promise<unknown> } = {},
): Promise<GamePage> {
  shared ??= launch();
  const browser = await shared;
  const { before, ...context } = options;
  const page = await browser.newPage({ viewport, ...context });
  await before?.(page);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(inject("baseUrl") + (query ? `?${query}` : ""));
  mkdirSync(SHOTS, { recursive: true });
  return {
    browser,
    page,
    errors,
    async shot(name) {
      const path = resolve(SHOTS, `${name}.png`);
      // The game draws one more frame and stands still while the picture is taken.
      const held = await page.evaluate(() => {
        const speed = (window as any).__vorn?.main?.testSpeed;
        return speed ? speed.hold().then(() => true) : false;
      });
      try {
        await page.screenshot({ path });
      } finally {
        if (held) await page.evaluate(() => (window as any).__vorn.main.testSpeed.resume());
      }
      return path;
    },
    close: () => page.context().close(),
  };
}

/**
 * Page point of the middle of a control: a path of fields ("ridelist.cells.0"; "#3" is a list's cell 3)
 * from the open screen of registry entry `key`, or from the top screen when `key` is "top".
 */
export function controlAt(g: GamePage, key: string, path: string): Promise<{ x: number; y: number }> {
  return g.page.evaluate(
    ([k, p]) => {
      const { GameApp, UIConfig, main } = (window as any).__vorn;
      let c = k === "top" ? GameApp.UIMgr._uiStack.at(-1) : GameApp.UIMgr.findUI(UIConfig[k]);
      for (const f of p.split(".")) c = f.startsWith("#") ? c.getCell(Number(f.slice(1))) : c[f];
      const q = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
      return { x: q.x * main.stage.clientScaleX, y: q.y * main.stage.clientScaleY };
    },
    [key, path],
  );
}

/** Clicks a control (as `controlAt` finds it) with the mouse, as a player would. */
export async function clickControl(g: GamePage, key: string, path: string): Promise<void> {
  const at = await controlAt(g, key, path);
  await g.page.mouse.click(at.x, at.y);
}

/** Waits until the screen of registry entry `key` is on top. */
export function onTop(g: GamePage, key: string, timeout = 30_000) {
  return g.page.waitForFunction(
    (k) => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      // Home opens under the loading screen, which is lifted once home's pictures are drawn.
      const covered = k !== "LoadingUI" && GameApp?.UIMgr?.findUI?.(UIConfig.LoadingUI);
      return GameApp?.UIMgr?.getCurrentUI?.() === UIConfig[k] && !covered;
    },
    key,
    { timeout },
  );
}

/**
 * From the start notice through the privacy agreement (ticked and accepted) to the home screen. The
 * first launch's twenty-second introduction is counted as seen unless `intro` asks for it.
 */
export async function reachHome(g: GamePage, opts: { intro?: boolean } = {}): Promise<void> {
  const p = g.page;
  await p.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?.getCurrentUI()?.class === "view/LoadUI", null, {
    timeout: 20_000,
  });
  await p.waitForFunction(
    () => {
      const { GameApp } = (window as any).__vorn;
      const load = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      return load?.proobj?.visible === true;
    },
    null,
    { timeout: 20_000 },
  );
  await p.evaluate(() => {
    const { GameApp, main } = (window as any).__vorn;
    const load = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
    main.stage.tap(load.selectbtn);
    main.stage.tap(load.confirmbtn);
  });
  if (!opts.intro) await p.evaluate(() => ((window as any).__vorn.GameApp.DataMgr.guide = 1));
  await onTop(g, "MainUI", 60_000);
}
