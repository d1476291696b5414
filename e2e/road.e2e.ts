import { afterEach, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, onTop, openGame, reachHome } from "./page";

/** The top screen's tutorial hole, in page pixels, once it has closed in (null while none is armed). */
async function hole(g: GamePage): Promise<{ x: number; y: number; type: number } | null> {
  return g.page.evaluate(() => {
    const { GameApp, main } = (window as any).__vorn;
    const stack = GameApp.UIMgr._uiStack as any[];
    for (let i = stack.length - 1; i >= 0; i--) {
      const m = stack[i]._guideMask;
      if (!stack[i].visible || !m?.gameobject?.visible || !m.armed) continue;
      const c = m.circle;
      const q = c.parent.localToGlobal({ x: c.x, y: c.y });
      return { x: q.x * main.stage.clientScaleX, y: q.y * main.stage.clientScaleY, type: m._info.type };
    }
    return null;
  });
}

/** Waits for the hole of a tutorial step and taps it as a finger would. */
async function tapStep(g: GamePage, type: number, shot?: string): Promise<void> {
  await g.page.waitForFunction(
    (t) => {
      const stack = (window as any).__vorn.GameApp.UIMgr._uiStack as any[];
      return stack.some(
        (v) => v.visible && v._guideMask?.gameobject?.visible && v._guideMask.armed && v._guideMask._info?.type === t,
      );
    },
    type,
    { timeout: 30_000 },
  );
  await g.page.waitForTimeout(300);
  if (shot) await g.shot(shot);
  const h = await hole(g);
  expect(h?.type).toBe(type);
  await g.page.mouse.click(h!.x, h!.y);
}

const step = (g: GamePage) => g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.step as number);

describe.each([
  ["1280x720", { width: 1280, height: 720 }, true],
  ["844x390", { width: 844, height: 390 }, false],
])("the tutorial road at %s", (size, viewport, realIntro) => {
  let g: GamePage;
  afterEach(() => g?.close());

  it("builds the shelter and the jam workshop from the HUD's arrows, and a reload resumes the step", async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    await reachHome(g, { intro: true });
    const p = g.page;
    // The first launch's introduction: twenty seconds from above with subtitles, then the HUD comes back
    // with the arrow on the build button. At the large size it plays at the page's own pace.
    if (realIntro) await p.evaluate(() => (window as any).__vorn.main.testSpeed.setSpeed(1));
    await p.waitForFunction(
      () => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        const hud = GameApp.UIMgr.findUI(UIConfig.MainUI);
        return hud._subtitle?.text && hud.subtitletimer >= 4000;
      },
      null,
      { timeout: 30_000 },
    );
    await g.shot(`road-${size}-00-intro`);
    await p.waitForFunction(() => (window as any).__vorn.GameApp.DataMgr.guide === 1, null, { timeout: 60_000 });
    await p.evaluate(() => {
      const { main } = (window as any).__vorn;
      main.testSpeed.setSpeed(main.options.speed);
    });
    await tapStep(g, 1, `road-${size}-01-hud`);
    await onTop(g, "BuildingUI");
    for (const t of [2, 3, 4, 5, 6]) await tapStep(g, t, `road-${size}-02-build-type${t}`);
    await tapStep(g, 8, `road-${size}-03-build-done`);
    await onTop(g, "UnlockUI");
    await p.waitForTimeout(500);
    await g.shot(`road-${size}-04-unlock-shelter`);
    await clickControl(g, "top", "goonbtn");
    await onTop(g, "MainUI");
    // The refugees come; the arrow then points at the build button again.
    await tapStep(g, 12, `road-${size}-05-hud-jam`);
    await onTop(g, "BuildingUI");
    await tapStep(g, 13);
    await tapStep(g, 14, `road-${size}-06-build-jam`);
    await tapStep(g, 15);
    await onTop(g, "UnlockUI");
    await p.waitForTimeout(500);
    await g.shot(`road-${size}-07-unlock-jam`);
    await clickControl(g, "top", "goonbtn");
    await onTop(g, "MainUI");
    expect(await step(g)).toBe(4);
    await p.waitForTimeout(800);
    await g.shot(`road-${size}-08-joystick-hint`);

    // A reload in the middle of the road comes back at the same step.
    await p.reload();
    await onTop(g, "MainUI", 60_000);
    expect(await step(g)).toBe(4);
    expect(g.errors).toEqual([]);
  }, 240_000);

  it("sends the first worker out from the worker screen and opens the map from the minimap step", async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    await reachHome(g);
    const p = g.page;
    // The road up to the first worker's notice is walked in the world; here it starts at the gather step
    // with the shelter and the jam workshop built and one worker home.
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      d.guide = 1;
      d.setBuildingLv(1, 1);
      d.setBuildingLv(5, 1);
      d.workersCount = 1;
      d.step = 9;
    });
    await tapStep(g, 40, `road-${size}-10-gather`);
    await onTop(g, "CollectUI");
    // The phone app's interstitial comes with the screen; the player closes it.
    await p.waitForTimeout(700);
    await g.shot(`road-${size}-11-interstitial`);
    await p.getByRole("button", { name: "关闭" }).click();
    await g.shot(`road-${size}-11-workers`);
    // The first row's rectangle goes by itself; then plus on the jam row moves the hole to collect.
    await p.waitForTimeout(2200);
    await p.evaluate(() => {
      const { GameApp, main } = (window as any).__vorn;
      const v = GameApp.UIMgr._uiStack.at(-1);
      main.stage.tap(v._itemDic.get(1).addbtn);
    });
    await tapStep(g, 42, `road-${size}-12-collect`);
    await onTop(g, "MainUI");
    await tapStep(g, 45, `road-${size}-13-minimap`);
    await onTop(g, "MapUI");
    await p.waitForTimeout(500);
    await g.shot(`road-${size}-14-map`);
    await p.mouse.click(viewport.width / 2, viewport.height / 2);
    await onTop(g, "MainUI");
    const allot = await p.evaluate(() => (window as any).__vorn.GameApp.DataMgr.getWorkersAllotDic(1));
    expect(allot).toBe(1);
    expect(g.errors).toEqual([]);
  });
});
