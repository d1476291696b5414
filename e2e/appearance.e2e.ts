/*
 * Clicks through the wardrobe, the VIP page, the new-skin offer and the free diamonds in the built
 * game, once per window size with a page for each. The setup writes buildings, quests and owned
 * items straight into the store; the tests then use the screens and compare the store, and for the
 * wardrobe also the chief in the world, with what was chosen. Each test starts and ends on the
 * home screen, while changes to the store carry over to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, openGame, reachHome } from "./page";

// The appearance and VIP screens opened from the home HUD as a player would: the wardrobe (wearing a
// role, a weapon and a mount changes the chief in the world), the free diamonds, the VIP page and the
// new-skin offer with the turning chief in its window.

describe.each([
  ["1280x720", { width: 1280, height: 720 }],
  ["844x390", { width: 844, height: 390 }],
])("appearance and VIP at %s", (size, viewport) => {
  let g: GamePage;
  const missing: string[] = [];

  beforeAll(async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    g.page.on("response", (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await reachHome(g);
    // A player past the tutorial with the skin button's quest claimed and a few items owned.
    await g.page.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      d.setBuildingLv(1, 1);
      d.setBuildingLv(5, 1);
      d.step = 12;
      for (const q of [1, 2, 3, 4, 5, 6]) d.setMainQuestDic(q, 2);
      // These ids come back in the wardrobe test: role 3, weapon 17 and mount 22 are what it puts
      // on and expects from world().
      for (const id of [3, 17, 22]) d.setPlayerSkinDic(id, 1);
      d.setunlockRewardDic(3, 1);
      d.openRideSkin = 1;
      GameApp.EventMgr.event("UI_GuideMaskClick");
      const hud = GameApp.UIMgr.findUI(UIConfig.MainUI);
      // The HUD was already open when the store changed, so its bottom buttons are refreshed by
      // hand before a test clicks one of them.
      hud.refreshBottomBtn();
      GameApp.EventMgr.event("UI_UpdateDot");
    });
    await g.page.waitForTimeout(800);
  });
  afterAll(() => g?.close());

  const top = () => g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class ?? null);

  /** Clicks a control found from an open screen ("top" for the top one) by a path of fields ("ridelist.cells.0"). */
  async function click(screen: string, path: string): Promise<void> {
    await clickControl(g, screen, path);
    // The pause after the click lets callers check the top screen straight away.
    await g.page.waitForTimeout(350);
  }

  // Reads two sides at once: role and ride come from the chief in the world, worn from the store.
  // A choice that was saved but not shown, or shown but not saved, fails the comparison.
  const world = () =>
    g.page.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      const p = GameApp.PlayerMgr.Player;
      return { role: p?.cfgInfo?.Id, ride: p?._isride, worn: [d.curPlayerId, d.curWeaponId, d.curRideId] };
    });

  it("the wardrobe: wearing a role, a weapon and a mount changes the chief", async () => {
    await click("MainUI", "skinbtn");
    expect(await top()).toBe("view/SkinUI");
    await g.page.waitForTimeout(800);
    await g.shot(`appearance-${size}-wardrobe`);
    // The new role's diamond gift waits behind its light: a tap on the picture claims it.
    await click("SkinUI", "playerlist.cells.1");
    expect(await top()).toBe("view/RewardUI");
    await g.page.waitForTimeout(400);
    await g.shot(`appearance-${size}-gift`);
    await click("RewardUI", "getbtn");
    expect(await top()).toBe("view/SkinUI");
    // Each row opens a tab, selects a cell and then clicks that cell's useimg to wear the item, so
    // the selection has to come first. The leading number only picks the role tab for the one
    // picture of a selected cell.
    for (const [tab, btn, list, index] of [
      [0, "playerbtn", "playerlist", 1],
      [2, "weaponbtn", "weaponlist", 1],
      [3, "ridebtn", "ridelist", 0],
    ] as const) {
      await click("SkinUI", btn);
      await click("SkinUI", `${list}.cells.${index}`);
      if (tab === 0) await g.shot(`appearance-${size}-selected`);
      await click("SkinUI", `${list}.cells.${index}.useimg`);
    }
    expect(await world()).toEqual({ role: 3, ride: true, worn: [3, 17, 22] });
    await click("SkinUI", "ridelist.cells.4");
    await click("SkinUI", "ridelist.cells.2");
    expect(await top()).toBe("view/SkinInfoUI");
    await g.page.waitForTimeout(400);
    await g.shot(`appearance-${size}-details`);
    await click("SkinInfoUI", "closebtn");
    await click("SkinUI", "backbtn");
    expect(await top()).toBe("view/MainUI");
    await g.page.waitForTimeout(600);
    await g.shot(`appearance-${size}-riding`);
    // The list isn't emptied between tests, so an error from the setup would show up here as well.
    expect(g.errors).toEqual([]);
  });

  /** Watches the stand-in advert to its end and closes it. */
  async function watchVideo(): Promise<void> {
    await g.page.waitForSelector('[data-native-ad="video"]', { state: "visible" });
    // The text must match exactly, so the wait ends when the countdown has given way to the
    // message that the reward is earned. Closing the advert before that would leave the VIP check
    // without its reward.
    await g.page.waitForFunction(
      () => document.querySelector("[data-native-ad-countdown]")?.textContent === "奖励已获得",
      null,
      { timeout: 15_000 },
    );
    await g.page.click("[data-native-ad-close]");
    await g.page.waitForTimeout(400);
  }

  it("the VIP page: opened by a video, day 1's gift claimed", async () => {
    await click("MainUI", "btnvip");
    expect(await top()).toBe("view/VipUI");
    await g.page.waitForTimeout(800);
    await g.shot(`appearance-${size}-vip`);
    await click("VipUI", "btnopenvip");
    await watchVideo();
    // Reads the store anew on each call, since it is compared twice: [1, 1, false] after the video
    // and [1, 1, true] after the claim. Only the flag for day 1 may change.
    const vip = () =>
      g.page.evaluate(() => {
        const d = (window as any).__vorn.GameApp.DataMgr;
        return [d.vipLevel, d.vipDay, d.getVipDayRewardDic(1)];
      });
    expect(await vip()).toEqual([1, 1, false]);
    await click("VipUI", "itemlist.cells.0.imgicon");
    expect(await vip()).toEqual([1, 1, true]);
    expect(await top()).toBe("view/UnlockUI");
    await g.page.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      // The notice lies over the VIP page after the claim and has to go before that page is
      // pictured and closed.
      GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    });
    await g.page.waitForTimeout(400);
    await g.shot(`appearance-${size}-vip-claimed`);
    await click("VipUI", "btnclose");
    expect(await top()).toBe("view/MainUI");
  });

  it("the new-skin offer shows the chief idling in its window", async () => {
    // The offer's timer, shortened: it opens by itself over the home screen.
    await g.page.evaluate(() => (window as any).__vorn.GameApp.GameMgr.ShowPlayerSkin(200));
    await g.page.waitForFunction(
      () => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class === "view/NewSkinUI",
      null,
      { timeout: 10_000 },
    );
    await g.page.waitForTimeout(1200);
    await g.shot(`appearance-${size}-newskin`);
    const drawn = await g.page.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      const v = GameApp.UIMgr.findUI(UIConfig.NewSkinUI);
      // The chief is drawn on a canvas inside the view's own element. If there is none, the width
      // counts as 0 and the check for more than 100 fails.
      const canvas = v._view.element.querySelector("canvas");
      return { id: v._row.Id, step: v._step, w: canvas?.width ?? 0, model: !!v._model };
    });
    expect(drawn.model).toBe(true);
    expect(drawn.w).toBeGreaterThan(100);
    await click("NewSkinUI", "btnclose");
    expect(await top()).toBe("view/MainUI");
    expect(g.errors).toEqual([]);
  });

  it("the free diamonds from the HUD", async () => {
    await click("MainUI", "diambtn");
    expect(await top()).toBe("view/RewardUI");
    await g.page.waitForTimeout(400);
    await g.shot(`appearance-${size}-freediamonds`);
    await click("RewardUI", "closebtn");
    expect(await top()).toBe("view/MainUI");
    // Failed files are checked only in this last test, which therefore answers for the requests of
    // all four.
    expect(missing).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});
