/*
 * Plays the pet screens in the built game at two window sizes; the loop registers the whole suite
 * once per size, each with its own page. Within a size the tests share the page and the store, so
 * their order counts: the fusion test ends on the pets page, and the catalogue test starts there
 * and goes back home. The last test then demands that no file failed and no error turned up during
 * the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, openGame, reachHome } from "./page";

// The pet screens in the built game, reached from the home screen's buttons. Caught animals are put
// into the store through the hub, as the outside map's catch would.

for (const viewport of [
  { width: 1280, height: 720, tag: "" },
  { width: 844, height: 390, tag: "-phone" },
]) {
  describe(`pet screens at ${viewport.width}x${viewport.height}`, () => {
    let g: GamePage;
    const missing: string[] = [];

    beforeAll(async () => {
      g = await openGame(HOOK, { width: viewport.width, height: viewport.height });
      g.page.on("response", (r) => {
        if (r.status() >= 400) missing.push(r.url());
      });
      await reachHome(g);
      await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        const d = GameApp.DataMgr;
        // past the tutorial
        d.step = 12;
        GameApp.EventMgr.event("UI_GuideMaskClick");
        // two 1-star and three 2-star copies of kind 1, one 4-star copy of kind 5
        for (const [id, n] of [
          [1, 2],
          [2, 3],
          [24, 1],
        ])
          d.setCaptiveDic(id, n);
        d.captiveBagCount = 8;
      });
    });
    afterAll(() => g?.close());

    const shot = (name: string) => g.shot(`animals-${name}${viewport.tag}`);
    const top = () => g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class ?? null);
    const settle = () => g.page.waitForTimeout(500);

    // The path starts at whichever screen is on top at that moment, so the intended screen must
    // already be open.
    const click = (path: string) => clickControl(g, "top", path);

    /** Shows a hidden home button (the quests that unlock it come first in play) and clicks it. */
    async function hudButton(name: string): Promise<void> {
      // Walks from the button up to the HUD and shows every parent on the way, because a visible
      // button inside a hidden box still can't be seen. The loop stops below the HUD itself.
      await g.page.evaluate((n) => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        const hud = GameApp.UIMgr.findUI(UIConfig.MainUI);
        let c = hud[n];
        c.visible = true;
        while (c.parent && c.parent !== hud) {
          c.parent.visible = true;
          c = c.parent;
        }
      }, name);
      await click(name);
    }

    it("the pets page lists the caught animals; a pair fuses to the next star", async () => {
      await hudButton("prisonerbtn");
      await settle();
      expect(await top()).toBe("view/PrisonerUI");
      await shot("pets");
      // The store holds 2 + 3 + 1 = 6 animals, so cells 4 and 5 are the last two. They are the two
      // copies of id 1, as the counts after the fusion show.
      await click("prisonerlist.#5.bg");
      await click("prisonerlist.#4.bg");
      await settle();
      await shot("pets-pair");
      // Pins the game's random source to 0, so the fusion ends the same way on every run.
      // Math.random is put back once the result has been read.
      await g.page.evaluate(() => (window as any).__vorn.Engine.setRandom(() => 0));
      await click("fusebtn");
      await settle();
      expect(await top()).toBe("view/FusionUI");
      await shot("fusing");
      await g.page.waitForTimeout(3200);
      await shot("fused");
      const dic = await g.page.evaluate(() => ({ ...(window as any).__vorn.GameApp.DataMgr.captiveDic }));
      // The pair of id 1 is used up and one animal of id 2 is gained: 2 - 2 = 0 and 3 + 1 = 4.
      expect([dic["1"], dic["2"]]).toEqual([0, 4]);
      await g.page.evaluate(() => (window as any).__vorn.Engine.setRandom(Math.random));
      await click("goonbtn");
      await settle();
      expect(await top()).toBe("view/PrisonerUI");
      // the release question of a selected pet, then back without releasing
      await click("prisonerlist.#0.bg");
      await click("prisonerlist.#0.releasebtn");
      await settle();
      expect(await top()).toBe("view/ReleaseUI");
      await shot("release");
      await click("btncancel");
      await settle();
      await click("prisonerlist.#0.bg");
      expect(await top()).toBe("view/PrisonerUI");
    });

    it("the catalogue lists every kind from the pets page", async () => {
      await click("bookbtn");
      await settle();
      expect(await top()).toBe("view/AnimalsUI");
      await shot("catalogue");
      // Takes two steps back: the first closes the catalogue and uncovers the pets page, the
      // second leads home.
      await click("backbtn");
      await settle();
      await click("backbtn");
      await settle();
      expect(await top()).toBe("view/MainUI");
    });

    it("two golden baits summon the golden animal onto the outside map", async () => {
      await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        GameApp.DataMgr.setBuildingLv(7, 1);
        // Starting with three baits makes the price visible in the remainder: 3 - 2 = 1.
        GameApp.DataMgr.goldbait = 3;
      });
      await hudButton("petbtn");
      await settle();
      expect(await top()).toBe("view/GoldAnimalUI");
      await shot("golden");
      await click("btncall");
      await settle();
      const state = await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        return { baits: GameApp.DataMgr.goldbait, golden: !!GameApp.PlayerMgr.AnimalController.goldeAnimal };
      });
      expect(state).toEqual({ baits: 1, golden: true });
      // the unlock notice of the new animal stands over the dialog
      await g.page.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        // Must go before the next check of the top screen, which expects the golden animal's
        // dialog there.
        GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
      });
      await g.page.waitForTimeout(1200);
      await shot("golden-summoned");
      expect(await top()).toBe("view/GoldAnimalUI");
      await click("btnclose");
      await settle();
    });

    it("the defence selection shows the owned pets", async () => {
      await g.page.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        // Opened through the manager with its data instead of by a home button. Id 2 is in the
        // store either way: three copies from the setup, four after the fusion.
        GameApp.UIMgr.openUI(UIConfig.SelectAnimalUI, { id: 1, animals: [2] });
      });
      await settle();
      await shot("defence");
      await click("btnclose");
      await settle();
      expect(await top()).toBe("view/MainUI");
    });

    it("leaves no missing file and no console error", () => {
      // Both lists have been filling since the setup, so this has to stay the last test to cover
      // the others.
      expect(missing).toEqual([]);
      expect(g.errors).toEqual([]);
    });
  });
}
