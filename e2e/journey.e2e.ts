/*
 * Follows a first start through the notice, the agreement and the preload to the home screen, then
 * reloads and checks that the consent and the diamonds were kept. Both tests share one page and
 * its storage, so the second depends on the first having accepted. Details of the screen on show
 * are read from the top entry of _uiStack.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoadUIUI } from "../src/ui/view/LoadUIUI";
import { layoutNames } from "../tools/layoutNames";
import { clickControl, type GamePage, openGame } from "./page";

const onTop = (g: GamePage, key: string) =>
  g.page.waitForFunction(
    (k) => {
      const { GameApp } = (window as any).__vorn;
      return GameApp.UIMgr?.getCurrentUI?.() === (window as any).__vorn.UIConfig[k];
    },
    key,
    { timeout: 30_000 },
  );

describe("start to home, and a reload keeps the save", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame("testhook=1");
  });
  afterAll(() => g?.close());

  it("shows the notice, asks for the agreement, preloads and opens the home screen", async () => {
    await onTop(g, "LoadingUI");
    // The start notice, faded in and held.
    await g.page.waitForFunction(() => {
      const tip = (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).imgtip;
      return tip.visible && tip.alpha >= 1;
    });
    await g.shot("journey-1-notice");
    await g.page.waitForFunction(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).proobj.visible, null, {
      timeout: 15_000,
    });
    await g.shot("journey-2-privacy");
    // The layout built in the browser binds the same named fields as in Node.
    const bound = await g.page.evaluate(() => {
      // Collects a node's name when the view has a field of that name holding an object with the
      // same name. A parent comes before its children, and the comparison with layoutNames is
      // sensitive to order, so both walks must visit the layout alike.
      const view = (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1);
      const names: string[] = [];
      const walk = (n: any) => {
        if (n.name && view[n.name]?.name === n.name) names.push(n.name);
        for (const c of n.children ?? []) walk(c);
      };
      walk(view.constructor.uiView);
      return names;
    });
    expect(bound).toEqual(layoutNames(LoadUIUI.uiView!));
    // Refusing leaves the panel up on this build; accepting without the tick does nothing.
    await clickControl(g, "top", "cancelbtn");
    await clickControl(g, "top", "confirmbtn");
    // The panel and the stored flag are both checked: a confirm without the tick must neither
    // close the one nor set the other.
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).proobj.visible)).toBe(true);
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.privacyFlag)).toBe(0);
    await clickControl(g, "top", "selectbtn");
    await clickControl(g, "top", "confirmbtn");
    await g.shot("journey-2b-preload");
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.privacyFlag)).toBe(1);
    await onTop(g, "MainUI");
    await g.shot("journey-3-home");
    expect(g.errors).toEqual([]);
  });

  it("after a reload the agreement is not asked again and the save is kept", async () => {
    await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.addDiamond(7));
    await g.page.reload();
    await onTop(g, "LoadingUI");
    // After the start notice: either the agreement again or straight on to the preload.
    await g.page.waitForFunction(
      () => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        const view = GameApp.UIMgr._uiStack.at(-1);
        // Any of three states ends the wait: the preload has started, the agreement is up, or home
        // is already open. Waiting for the panel alone would time out in the expected case, where
        // it stays hidden.
        return view._started || view.proobj?.visible || GameApp.UIMgr.getCurrentUI() === UIConfig.MainUI;
      },
      null,
      { timeout: 15_000 },
    );
    // If home is already on top, the view may have no proobj and the result is undefined, so the
    // check below accepts any falsy value.
    const shown = await g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).proobj?.visible);
    expect(shown).toBeFalsy();
    await onTop(g, "MainUI");
    // At least 7, because the balance before the addition was not read.
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.diamond)).toBeGreaterThanOrEqual(7);
    expect(g.errors).toEqual([]);
  });
});
