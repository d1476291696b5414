/*
 * Plays reward flows on one shared game page, and checks most grants by reading a resource count
 * before and after the claim. The tests run in order on the same player state, and each closes its
 * screens before the next opens its own. Clicks and field reads both start from the top of the UI
 * stack, so they reach whichever screen was opened last. Failed responses pile up across all tests
 * and are judged at the end of the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, openGame, reachHome } from "./page";

// The daily-resource screens in the built game, opened through the screen stack from page code
// (the home screen's buttons that open them come later). Videos are watched on the page's advert
// stand-in; the clock is moved through the engine's clock.

describe("shop, chests, wheel and sign-in", () => {
  let g: GamePage;
  const missing: string[] = [];

  beforeAll(async () => {
    g = await openGame(HOOK);
    const p = g.page;
    // A URL requested twice is listed twice, so the list counts failed responses rather than
    // distinct files; the error limit in the last test relies on that.
    p.on("response", (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await reachHome(g);
  });
  afterAll(() => g?.close());

  // `data` is serialized on its way into the page, so it must be plain data; the key is resolved
  // there because `UIConfig` exists only in the page.
  const open = (key: string, data: unknown = null) =>
    g.page.evaluate(
      ([k, d]) => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        GameApp.UIMgr.openUI(UIConfig[k as string], d);
      },
      [key, data],
    );

  const click = (path: string) => clickControl(g, "top", path);
  const top = () => g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class ?? null);
  const res = (id: number) =>
    g.page.evaluate((i) => (window as any).__vorn.GameApp.GameMgr.getResCountById(i) as number, id);
  // Numeric parts index arrays, so `_itemsList.1.icon.skin` reads the second item. A missing link
  // before the last part throws in the page and fails the test, while a missing last field gives
  // undefined.
  const topField = (path: string) =>
    g.page.evaluate((f) => {
      let c = (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1);
      for (const k of f.split(".")) c = c[k];
      return c;
    }, path);

  /** Watches the stand-in advert to its end and closes it. */
  async function watchVideo(): Promise<void> {
    await g.page.waitForSelector('[data-native-ad="video"]', { state: "visible" });
    // The close button is pressed only after this text appears, so the advert has reported its
    // reward as earned.
    await g.page.waitForFunction(
      () => document.querySelector("[data-native-ad-countdown]")?.textContent === "奖励已获得",
      null,
      { timeout: 15_000 },
    );
    await g.page.click("[data-native-ad-close]");
    await g.page.waitForTimeout(400);
  }

  it("the shop: a watched video pays a cell's resources", async () => {
    await open("ShopUI");
    await g.page.waitForTimeout(600);
    expect(await top()).toBe("view/ShopUI");
    await g.shot("rewards-shop");
    const diamonds = await res(9);
    await click("_shopItems.4.gameobject");
    await watchVideo();
    expect((await res(9)) - diamonds).toBe(26);
    await g.page.waitForTimeout(4000);
    await click("backbtn");
    expect(await top()).toBe("view/MainUI");
  });

  it("the chest dialog and the golden chest open and grant", async () => {
    await open("ChestBoxUI", {
      result: [
        [1, 16, 100],
        [3, 15, 90],
      ],
      free: false,
    });
    await g.page.waitForTimeout(600);
    await g.shot("rewards-chest");
    const jam = await res(1);
    await click("getbtn");
    expect(await top()).toBe("view/MainUI");
    expect((await res(1)) - jam).toBeGreaterThan(0);

    await g.page.evaluate(() => {
      (window as any).__vorn.GameApp.DataMgr.goldenKey = 2;
    });
    await open("GoldBoxUI", { result: [[12, 2, 40]] });
    await g.page.waitForTimeout(600);
    await g.shot("rewards-goldbox");
    await click("getbtn");
    expect(await top()).toBe("view/MainUI");
    // This compares the total held, not a rise as for the jam above, so it depends on what the
    // player had before.
    expect(await res(12)).toBe(2);
  });

  it("the wheel spins onto a sector and its claim grants it", async () => {
    await open("LotteryUI");
    await g.page.waitForTimeout(400);
    await g.shot("rewards-wheel");
    await click("lotterybtn");
    await g.page.waitForTimeout(1500);
    await g.shot("rewards-wheel-spinning");
    await g.page.waitForFunction(() => (window as any).__vorn.GameApp.UIMgr._uiStack.at(-1).getbtn.visible, null, {
      timeout: 10_000,
    });
    await g.shot("rewards-wheel-stopped");
    // The winning sector is not known beforehand, so it is read once the claim button shows. With
    // index 3 the prize is `_rewardList.3`, and a `Count` of 5 there must raise that resource by
    // exactly 5.
    const sector = (await topField("_rewardIndex")) as number;
    const { Id, Count } = (await topField(`_rewardList.${sector}`)) as { Id: number; Count: number };
    const before = await res(Id);
    await click("getbtn");
    expect((await res(Id)) - before).toBe(Count);
    expect(await topField("adicon.visible")).toBe(true);
    await click("backbtn");
  });

  it("sign-in: today's claim, and tomorrow's state after the clock moves a day", async () => {
    await open("SignUI");
    await g.page.waitForTimeout(600);
    await g.shot("rewards-sign");
    await click("receivebtn");
    await g.page.waitForTimeout(300);
    await g.shot("rewards-sign-claimed");
    expect(await topField("receivebtn.mouseEnabled")).toBe(false);
    expect(await topField("advancesign.visible")).toBe(true);
    await click("closebtn");
    await g.page.evaluate(() => {
      const { Engine } = (window as any).__vorn;
      // The shift is 24 hours in milliseconds on top of the running time, so the clock keeps
      // advancing. It stays in force on the shared page, and a test added after this one would
      // start a day ahead.
      Engine.clock.setNow(() => Date.now() + 86400000);
    });
    await open("SignUI");
    await g.page.waitForTimeout(600);
    await g.shot("rewards-sign-next-day");
    expect(await topField("receivebtn.mouseEnabled")).toBe(true);
    expect(await topField("_itemsList.0.receive.visible")).toBe(true);
    expect(await topField("_itemsList.1.icon.skin")).toBe("game/sing_day_select.png");
    await click("closebtn");
    // The appearance items' pictures (the two skin badges) are not drawn yet; nothing else may be missing.
    const undrawn = missing.filter((u) => /\/skin\/skin_\d+\.png$/.test(u));
    expect(missing.filter((u) => !undrawn.includes(u))).toEqual([]);
    expect(g.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    // Each tolerated picture may account for one load error: with two in `undrawn`, a third error
    // fails here even though the filter above lets its text through.
    expect(g.errors.length).toBeLessThanOrEqual(undrawn.length);
  });
});
