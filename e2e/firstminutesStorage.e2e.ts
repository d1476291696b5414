import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type GamePage, onTop, openGame, reachHome } from "./page";

// A full store: every write throws as a browser's does when the quota is used up. The game says so
// once, logs it once and plays on from memory; what was saved before stays as it was.

const TIP = "无法保存游戏进度，关闭游戏后本次进度将丢失";

/**
 * Runs before the page's scripts: with "storefull" in the address, the page's store is full. Every
 * frame counts the tip's appearances (it fades out after a while) and the most shown at once.
 */
const FULL_STORE = `(() => {
  if (!new URLSearchParams(location.search).has("storefull")) return;
  Storage.prototype.setItem = function () {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  const w = window;
  w.__tips = { shown: 0, most: 0 };
  let on = false;
  const look = () => {
    const n = (document.body?.textContent ?? "").split(${JSON.stringify(TIP)}).length - 1;
    if (n > 0 && !on) w.__tips.shown++;
    on = n > 0;
    w.__tips.most = Math.max(w.__tips.most, n);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

describe("a full store", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame("testhook=1", undefined, {
      before: (page) => page.addInitScript({ content: FULL_STORE }),
    });
  });
  afterAll(() => g?.close());

  const diamonds = () =>
    g.page.evaluate(() => {
      const { GameApp, PlatformConfig } = (window as any).__vorn;
      return { game: GameApp.DataMgr.diamond, saved: localStorage.getItem(`${PlatformConfig.GameName}:diamond`) };
    });
  const setDiamonds = (n: number) => g.page.evaluate((v) => ((window as any).__vorn.GameApp.DataMgr.diamond = v), n);
  const open = async (query: string) => {
    await g.page.goto(`${inject("baseUrl")}?${query}`);
    await onTop(g, "MainUI", 60_000);
  };

  it("one tip, one log line, play goes on from memory, and the earlier save is intact once there is room", async () => {
    await reachHome(g);
    await setDiamonds(1234);
    expect(await diamonds()).toEqual({ game: 1234, saved: "1234" });
    const before = await g.page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));

    g.errors.length = 0;
    await open("testhook=1&storefull=1");
    await g.page.waitForFunction(() => (window as any).__tips.shown > 0, null, { timeout: 20_000 });
    await setDiamonds(99);
    // Kept in memory for the session; the store still holds the earlier save.
    expect(await diamonds()).toEqual({ game: 99, saved: "1234" });
    expect(await g.page.evaluate(() => (window as any).__tips)).toEqual({ shown: 1, most: 1 });
    expect(g.errors).toHaveLength(1);
    expect(g.errors[0]).toMatch(/^storage: write of .* failed; progress is kept in memory only from now on/);
    expect(await g.page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(before);

    g.errors.length = 0;
    await open("testhook=1");
    expect(await diamonds()).toEqual({ game: 1234, saved: "1234" });
    expect(await g.page.evaluate((tip) => document.body.textContent?.includes(tip), TIP)).toBe(false);
    expect(g.errors).toEqual([]);
  });
});
