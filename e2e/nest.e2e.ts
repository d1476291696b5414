/*
 * Loads the nest at quality 1 and 3 and checks its buildings, lighting and walkability at 10
 * o'clock, then its switch to night at 23. Each case gets its own page, with the save written
 * before the game's scripts run so that neither the agreement nor the introduction gets in the
 * way.
 */
import { describe, expect, it } from "vitest";
import { HOOK, openGame } from "./page";

/** Game frames run after the call, counted in the page (four for each drawn one at speed 4). */
function frames(g: Awaited<ReturnType<typeof openGame>>, n: number) {
  // The promise settles inside the page, and evaluate waits for it. The hook removes itself on the
  // call that brings the counter to 0: with 30 that is the 30th call, about 8 drawn frames at
  // speed 4. A count of 0 or less still waits for one call.
  return g.page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const { Engine } = (window as any).__vorn;
        let left = count;
        const hook = () => {
          if (--left > 0) return;
          Engine.offFrame(hook);
          done();
        };
        Engine.onFrame(hook, 150);
      }),
    n,
  );
}

describe("the nest in the browser", () => {
  it.each([1, 3])(
    "quality %i: the world loads into the nest, by day and by night, with no console error",
    async (q) => {
      const g = await openGame(HOOK, undefined, {
        // The quality is passed as an argument because the function runs in the page and cannot
        // see q.
        before: (page) =>
          page.addInitScript((quality) => {
            localStorage.setItem("Vorn:privacyFlag", "1");
            // The first launch's introduction counts as seen: the world camera draws from the start.
            localStorage.setItem("Vorn:guide", "1");
            localStorage.setItem("Vorn:quality", String(quality));
          }, q),
      });
      try {
        await g.page.waitForFunction(
          () => {
            const v = (window as any).__vorn;
            return v?.GameApp?.UIMgr?.getCurrentUI?.() === v?.UIConfig?.MainUI;
          },
          null,
          { timeout: 60_000 },
        );
        // Let the scenery set arrive and be placed.
        await g.page.waitForFunction(
          () => (window as any).__vorn.GameApp.SceneMgr.areas.every((a: { inited: boolean }) => a.inited),
          null,
          { timeout: 30_000 },
        );
        await g.page.evaluate(() => (window as any).__vorn.GameApp.WorldMgr.GoTime(10));
        // Gives the game frames in which to act on the new time before the state is read.
        await frames(g, 30);
        const day = await g.page.evaluate(async () => {
          const { GameApp } = (window as any).__vorn;
          const sm = GameApp.SceneMgr;
          return {
            calls: (await (window as any).__vorn.three()).Renderer3D.current.drawCalls,
            buildings: [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((id) => sm.insideScene.getBuildingById(id)).length,
            shadows: sm.light.light.shadowMode,
            outline: GameApp.CamMgr.camera.enabledOutline,
            night: sm.light.night,
            time: GameApp.WorldMgr.GetGameWoldTime(true),
            walkable: GameApp.AstarMgr.inited,
          };
        });
        // Quality 1 expects no shadows and no outline, quality 3 expects both.
        expect(day).toMatchObject({
          buildings: 9,
          shadows: q > 1 ? "hard" : "none",
          outline: q === 3,
          night: false,
          walkable: true,
        });
        expect(day.calls).toBeGreaterThan(0);
        // Only the hour is compared, since the clock can move on by some minutes during the frames
        // above.
        expect(day.time.startsWith("10:")).toBe(true);
        await g.shot(`nest-q${q}-day`);

        await g.page.evaluate(() => (window as any).__vorn.GameApp.WorldMgr.GoTime(23));
        // Night has to be seen first: a check of _fading alone could pass before the change had
        // begun.
        await g.page.waitForFunction(() => (window as any).__vorn.GameApp.SceneMgr.light.night, null, {
          timeout: 10_000,
        });
        // The night lighting fades in over 4 s.
        await g.page.waitForFunction(() => !(window as any).__vorn.GameApp.SceneMgr.light._fading, null, {
          timeout: 10_000,
        });
        await g.shot(`nest-q${q}-night`);
        expect(g.errors).toEqual([]);
      } finally {
        // The page is local to the case, so it is closed here even when an expectation fails.
        await g.close();
      }
    },
  );
});
