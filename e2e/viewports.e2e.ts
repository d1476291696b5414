/*
 * Checks that the agreement panel can be used on a phone turned from portrait to landscape, and
 * that its text scrolls by wheel on a desktop. Each test opens its own page, because screen size
 * and touch are set at opening, and `afterEach` closes it. `waitPanel` must come before anything
 * that reads the panel, since the helpers take whatever view is last on the UI stack.
 */
import { afterEach, describe, expect, it } from "vitest";
import { acceptAgreement, clickControl } from "./frames";
import { type GamePage, HOOK, openGame } from "./page";

// The start screens on a desktop and on phones held either way.

const PHONE = { deviceScaleFactor: 3, hasTouch: true };

/** Boxes (in page px) of the agreement panel's controls that must be reachable. */
function panelBoxes(g: GamePage) {
  return g.page.evaluate(() => {
    const { GameApp, main } = (window as any).__vorn;
    const load = GameApp.UIMgr._uiStack.at(-1);
    const r = main.stage.element.getBoundingClientRect();
    // Each control's two opposite corners go from local to stage units, are scaled to page pixels
    // and then shifted by the stage element's own offset. The boxes can so be compared directly
    // with the viewport size.
    return ["proobj", "selectbtn", "confirmbtn", "cancelbtn", "userbtn", "privabtn"].map((name) => {
      const c = load[name];
      const a = c.localToGlobal({ x: 0, y: 0 });
      const b = c.localToGlobal({ x: c.width, y: c.height });
      const sx = main.stage.clientScaleX;
      const sy = main.stage.clientScaleY;
      return {
        name,
        left: r.left + a.x * sx,
        top: r.top + a.y * sy,
        right: r.left + b.x * sx,
        bottom: r.top + b.y * sy,
      };
    });
  });
}

const waitPanel = (g: GamePage) =>
  g.page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?._uiStack?.at(-1)?.proobj?.visible, null, {
    timeout: 20_000,
  });

const hintShown = (g: GamePage) =>
  g.page.evaluate(() => {
    const el = document.getElementById("rotate-hint");
    // A missing element and a hidden one both give null, so the caller needs one check for "no
    // hint".
    if (!el || getComputedStyle(el).display === "none") return null;
    const r = el.getBoundingClientRect();
    return { w: r.width, h: r.height, text: el.textContent };
  });

describe("phones held either way", () => {
  let g: GamePage | undefined;
  afterEach(() => g?.close());

  it("portrait: one full-screen hint to turn the phone; turned, the whole panel fits and works", async () => {
    g = await openGame(HOOK, { width: 390, height: 844 }, PHONE);
    await waitPanel(g);
    expect(await hintShown(g)).toEqual({ w: 390, h: 844, text: "请将手机横屏进行游戏" });
    await g.shot("portrait-390x844");
    await g.page.setViewportSize({ width: 844, height: 390 });
    // The stage takes up the new size some time after the viewport changes; boxes measured earlier
    // could still use the portrait scale.
    await g.page.waitForFunction(() => (window as any).__vorn.main.stage.clientWidth === 844);
    expect(await hintShown(g)).toBeNull();
    await g.page.waitForTimeout(300);
    for (const b of await panelBoxes(g)) {
      expect(b.left, b.name).toBeGreaterThanOrEqual(0);
      expect(b.top, b.name).toBeGreaterThanOrEqual(0);
      expect(b.right, b.name).toBeLessThanOrEqual(844);
      expect(b.bottom, b.name).toBeLessThanOrEqual(390);
    }
    await g.shot("phone-844x390-privacy");
    await acceptAgreement(g.page);
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.privacyFlag)).toBe(1);
    expect(g.errors).toEqual([]);
  });

  it("desktop: the mouse wheel scrolls the agreement text as dragging does", async () => {
    g = await openGame(HOOK);
    await waitPanel(g);
    await clickControl(g.page, "userbtn");
    await g.page.waitForFunction(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1)?.user?.visible);
    // The `!` is needed because TypeScript drops the narrowing of a reassignable variable inside a
    // closure.
    const scrollY = () => g!.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).user.scrollY);
    expect(await scrollY()).toBe(0);
    await g.page.mouse.move(640, 360);
    await g.page.mouse.wheel(0, 300);
    await g.page.waitForFunction(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).user.scrollY > 0);
    const after = await scrollY();
    // With 0 digits the match must be within 0.5, so a wheel step of 300 has to scroll by 300
    // units, not merely move.
    expect(after).toBeCloseTo(300, 0);
    // From about 300, going back 1000 would pass the top; the wait below succeeds only if the
    // scroll stops at exactly 0.
    await g.page.mouse.wheel(0, -1000);
    await g.page.waitForFunction(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).user.scrollY === 0);
    await g.page.mouse.wheel(0, 900);
    await g.page.waitForTimeout(200);
    await g.shot("desktop-agreement-wheel");
    expect(g.errors).toEqual([]);
  });
});
