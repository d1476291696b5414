import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptAgreement } from "./frames";
import { type GamePage, onTop, openGame } from "./page";

// A full browser store: the game says once that progress cannot be saved, plays on, and the save
// made before is still there once there is room again.

/** Fills localStorage to its quota under one filler key per chunk. */
function fillStorage(): number {
  let n = 0;
  for (let size = 1 << 20; size >= 1; size >>= 1) {
    const chunk = "x".repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`filler${n}`, chunk);
        n++;
      } catch {
        break;
      }
    }
  }
  return n;
}

function emptyFiller(): void {
  for (const k of Object.keys(localStorage)) if (k.startsWith("filler")) localStorage.removeItem(k);
}

/** Texts of the floating tips on screen. */
const tips = (g: GamePage) =>
  g.page.evaluate(() =>
    (window as any).__vorn.GameApp.UIMgr._tipsList.map((t: { txt: { text: string } }) => t.txt.text),
  );

describe("a full store", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame("testhook=1");
  });
  afterAll(() => g?.close());

  it("tells the player once, logs once, plays on; the earlier save survives", async () => {
    await acceptAgreement(g.page);
    await onTop(g, "MainUI");
    await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.addDiamond(7));
    const saved = await g.page.evaluate(() => localStorage.getItem("Vorn:diamond"));
    expect(await g.page.evaluate(fillStorage)).toBeGreaterThan(0);
    await g.page.reload();
    // The tip comes once the preload has brought the tip's scene (after the six-second notice).
    await g.page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?._tipsList?.length > 0, null, {
      timeout: 90_000,
    });
    expect(await tips(g)).toEqual(["无法保存游戏进度，关闭游戏后本次进度将丢失"]);
    await g.shot("storage-full-tip");
    await onTop(g, "MainUI");
    const diamonds = await g.page.evaluate(() => {
      const d = (window as any).__vorn.GameApp.DataMgr;
      d.addDiamond(5);
      return d.diamond;
    });
    expect(diamonds).toBe(Number(saved) + 5);
    expect(g.errors).toHaveLength(1);
    expect(g.errors[0]).toContain("storage:");
    g.errors.length = 0;
    // Room again: the save from before the full store is what the next start reads.
    await g.page.evaluate(emptyFiller);
    await g.page.reload();
    await onTop(g, "MainUI");
    expect(await g.page.evaluate(() => localStorage.getItem("Vorn:diamond"))).toBe(saved);
    expect(await g.page.evaluate(() => (window as any).__vorn.GameApp.DataMgr.privacyFlag)).toBe(1);
    expect(g.errors).toEqual([]);
  });
});
