/*
 * Opens the game once and checks that its stage keeps a height of 720 while the width follows the
 * viewport. Both tests share the page from beforeAll, and the second leaves it resized, so the
 * 1280x720 check has to run first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, HOOK, openGame } from "./page";

describe("boot", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame(HOOK);
  });
  afterAll(() => g?.close());

  it("builds the 1280x720 fixed-height stage, starts the hub, and logs no error", async () => {
    await g.page.waitForFunction(() => (window as any).__vorn?.GameApp?.DataMgr != null, null, { timeout: 20_000 });
    const stage = await g.page.evaluate(() => {
      const s = (window as any).__vorn.main.stage;
      return { w: s.width, h: s.height, sx: s.clientScaleX, mode: s.scaleMode };
    });
    expect(stage).toEqual({ w: 1280, h: 720, sx: 1, mode: "fixedheight" });
    await g.shot("boot");
    expect(g.errors).toEqual([]);
  });

  it("keeps the height fixed and lets the width follow a wider phone", async () => {
    await g.page.setViewportSize({ width: 1600, height: 720 });
    await g.page.waitForFunction(() => (window as any).__vorn.main.stage.width === 1600);
    await g.page.setViewportSize({ width: 780, height: 360 });
    // At 780x360 the scale is 360 / 720 = 0.5, so the stage is 780 / 0.5 = 1560 wide.
    await g.page.waitForFunction(() => (window as any).__vorn.main.stage.width === 1560);
    const sx = await g.page.evaluate(() => (window as any).__vorn.main.stage.clientScaleX);
    expect(sx).toBeCloseTo(0.5);
  });
});
