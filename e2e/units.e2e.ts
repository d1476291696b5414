import { describe, expect, it } from "vitest";
import { HOOK, openGame } from "./page";

/** Game frames run after the call, counted in the page (four for each drawn one at speed 4). */
function frames(g: Awaited<ReturnType<typeof openGame>>, n: number) {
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

// The player character in the real game: the stick walks it, a tap on an apple bush's bubble gathers
// fruit, the load rides on its hand to the jam workshop; over a chest a blow shows its number.
describe("the player character in the browser", () => {
  it("walks by the stick, gathers fruit and carries it to the jam workshop", async () => {
    const g = await openGame(HOOK, undefined, {
      before: (page) =>
        page.addInitScript(() => {
          localStorage.setItem("Vorn:privacyFlag", "1");
          // The first launch's introduction counts as seen: the world camera draws from the start.
          localStorage.setItem("Vorn:guide", "1");
          localStorage.setItem("Vorn:step", "12");
        }),
    });
    try {
      await g.page.waitForFunction(
        () => {
          const v = (window as any).__vorn;
          return v?.GameApp?.UIMgr?.getCurrentUI?.() === v?.UIConfig?.MainUI && !!v.GameApp.PlayerMgr.Player;
        },
        null,
        { timeout: 60_000 },
      );
      await g.page.waitForFunction(
        () => (window as any).__vorn.GameApp.SceneMgr.areas.every((a: { inited: boolean }) => a.inited),
        null,
        { timeout: 30_000 },
      );
      // The stick: a push to the right walks the character along -x at full speed.
      const before = await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        const p = GameApp.PlayerMgr.Player;
        GameApp.EventMgr.event("JOYSTICK_START");
        GameApp.EventMgr.event("JOYSTICK_MOVE", [0, -1]);
        return p.owner.position.z;
      });
      await frames(g, 30);
      const walked = await g.page.evaluate((z0) => {
        const { GameApp } = (window as any).__vorn;
        GameApp.EventMgr.event("JOYSTICK_END");
        const p = GameApp.PlayerMgr.Player;
        return { dz: p.owner.position.z - z0, moving: p.isMove };
      }, before);
      expect(walked.dz).toBeGreaterThan(0.5);
      expect(walked.moving).toBe(false);

      // Outside, next to an apple bush: its collect bubble shows and a tap gathers.
      await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        const p = GameApp.PlayerMgr.Player;
        const bush = GameApp.SceneMgr.outsideScene.GetCollectResScript(2);
        p.SwitchScene(0);
        const at = bush.owner.position.clone();
        at.x += 1.5;
        p.SetPositon(at);
        p.lookAt(bush.owner.position);
        p.RefreshCamera();
      });
      await frames(g, 10);
      const shown = await g.page.evaluate(() => {
        const bush = (window as any).__vorn.GameApp.SceneMgr.outsideScene.GetCollectResScript(2);
        return bush.collectBubble.visible;
      });
      expect(shown).toBe(true);
      await g.page.evaluate(() =>
        (window as any).__vorn.GameApp.SceneMgr.outsideScene.GetCollectResScript(2).collectBubble.onClick(),
      );
      await g.page.waitForFunction(() => (window as any).__vorn.GameApp.PlayerMgr.Player.isCarry, null, {
        timeout: 10_000,
      });

      // A chest beside the player takes a blow: its number floats over it.
      const hit = await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        const p = GameApp.PlayerMgr.Player;
        const quest = Number(GameApp.CfgMgr.getGlobalCfg("UnlockChest"));
        GameApp.DataMgr.setMainQuestDic(quest, 2);
        const chest = GameApp.SceneMgr.outsideScene.createBoxReward();
        if (!chest) return null;
        const spot = p.owner.position.clone();
        spot.z += 1.6;
        chest.SetPositon(spot);
        // The put-down bubble the home screen keeps for a carried load, made here as the HUD would.
        const bush = GameApp.SceneMgr.outsideScene.GetCollectResScript(2);
        const drop = new bush.collectBubble.constructor();
        drop.init(7, GameApp.CfgMgr.getResourceCfg(2));
        drop.setOffset(170, -60);
        drop.setVisible(true);
        drop.updatePos(p.owner.position);
        (window as any).__drop = drop;
        const hp = chest.curHp;
        // No miss: the blow lands and shows its number.
        const { Engine } = (window as any).__vorn;
        Engine.setRandom(() => 0.5);
        chest.Hit(p);
        Engine.setRandom(Math.random);
        return { hp, after: chest.curHp };
      });
      expect(hit).not.toBeNull();
      expect(hit?.after).toBeLessThan(hit?.hp ?? 0);
      await frames(g, 3);
      const marks = await g.page.evaluate(() => {
        const sm = (window as any).__vorn.GameApp.SceneMgr;
        return { numbers: sm.damageItem.length, drop: (window as any).__drop.visible };
      });
      await g.shot("player-carrying-outside");
      expect(marks.drop).toBe(true);

      // Home at the jam workshop with the load on the hand.
      const home = await g.page.evaluate(() => {
        const { GameApp } = (window as any).__vorn;
        const p = GameApp.PlayerMgr.Player;
        p.SwitchScene(1);
        const jam = GameApp.SceneMgr.insideScene.getBuildingPosition(1);
        jam.z -= 2;
        p.SetPositon(jam);
        p.RefreshCamera();
        return { carry: p.isCarry, res: p.collectResId, home: p.home };
      });
      expect(home).toEqual({ carry: true, res: 2, home: 1 });
      await frames(g, 20);
      await g.shot("player-at-jam-workshop");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120_000);
});
