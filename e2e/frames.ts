import type { Page } from "playwright-core";

/**
 * Runs in the page before its scripts: records when every animation frame's callback runs, the last
 * pointer press and the first frame with the home screen on top and the loading screen lifted. Kept
 * as source text so that no build step of the runner (tsx adds name helpers to functions) reaches it.
 */
const RECORD_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  w.__downAt = -1;
  w.__homeAt = -1;
  addEventListener("pointerdown", () => (w.__downAt = performance.now()), true);
  const tick = () => {
    const t = performance.now();
    w.__frames.push(t);
    if (w.__homeAt < 0) {
      const hub = w.__vorn;
      const ui = hub?.GameApp?.UIMgr;
      // Home opens under the loading screen: it has arrived when that is lifted.
      if (ui && ui.getCurrentUI?.() === hub.UIConfig.MainUI && !ui.findUI?.(hub.UIConfig.LoadingUI)) w.__homeAt = t;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORD_FRAMES });
}

export interface FrameGaps {
  /** From the last press to the first frame with home on top, uncovered. */
  ms: number;
  /** Frames from the press to the end of home's first second. */
  frames: number;
  /** Longest time without a drawn frame in that span. */
  longest: number;
}

/** How long after home is shown its frames still count: its first draws are part of arriving. */
const HOME_SETTLE_MS = 1000;

/**
 * The frame gaps from the last press (the tap on "接受") through home's first second. Frames are
 * timed when their callbacks run (a frame's own time stamp can be older than a long task before it).
 */
export async function gapsSinceTap(page: Page): Promise<FrameGaps> {
  await page.waitForFunction(() => (window as any).__homeAt >= 0, null, { timeout: 60_000 });
  await page.waitForFunction((settle) => performance.now() > (window as any).__homeAt + settle, HOME_SETTLE_MS);
  return page.evaluate((settle) => {
    const w = window as any;
    const from: number = w.__downAt;
    const to: number = w.__homeAt + settle;
    let prev = from;
    let longest = 0;
    let frames = 0;
    for (const t of w.__frames as number[]) {
      if (t <= from) continue;
      if (t > to) break;
      longest = Math.max(longest, t - prev);
      prev = t;
      frames++;
    }
    return { ms: w.__homeAt - from, frames, longest };
  }, HOME_SETTLE_MS);
}

/** Page position of the centre of a named control of the top screen. */
export function controlPoint(page: Page, field: string): Promise<{ x: number; y: number }> {
  return page.evaluate((f) => {
    const { GameApp, main } = (window as any).__vorn;
    const c = GameApp.UIMgr._uiStack.at(-1)[f];
    const q = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
    const r = main.stage.element.getBoundingClientRect();
    return { x: r.left + q.x * main.stage.clientScaleX, y: r.top + q.y * main.stage.clientScaleY };
  }, field);
}

/** Clicks a named control of the top screen with the real mouse. */
export async function clickControl(page: Page, field: string): Promise<void> {
  const p = await controlPoint(page, field);
  await page.mouse.click(p.x, p.y);
}

/** A first start: waits for the agreement panel, ticks the box and taps "接受". */
export async function acceptAgreement(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?._uiStack?.at(-1)?.proobj?.visible, null, {
    timeout,
  });
  await clickControl(page, "selectbtn");
  await clickControl(page, "confirmbtn");
}
