/*
 * Checks in the browser that trained workers leave the base, gather at a resource point with
 * animals and the hive close by, and carry a load home. It is a single scenario: one call arranges
 * the scene, and from then on the test only watches, polling the workers until enough are outside
 * and later until one is carrying. Progress depends on game time, so the limits are wide: two
 * waits of up to 240 seconds inside a test limit of 540.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, HOOK, openGame, reachHome } from "./page";

describe("the army in the browser", () => {
  let g: GamePage;
  beforeAll(async () => {
    // A small window keeps software rendering quick, so game time runs close to real time.
    g = await openGame(HOOK, { width: 640, height: 360 });
    await reachHome(g);
  });
  afterAll(() => g?.close());

  it("workers gather outside on their own among wild animals and the hive, and carry the loads home", async () => {
    const setup = await g.page.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      const mgr = GameApp.PlayerMgr;
      const data = GameApp.DataMgr;
      // The job the worker screen will set: six workers on apples, trained straight to the door.
      if (data.getBuildingLv(2) < 1) data.setBuildingLv(2, 1);
      data.setWorkersAllotDic(2, 6);
      for (let i = 0; i < 6; i++) {
        data.workersCount += 1;
        mgr.TrainUnit(1, false);
      }
      // The 2 is the same job number as in the allotment above and in the workerType check below;
      // the three must agree.
      const point = GameApp.SceneMgr.outsideScene.GetCollectResScript(2);
      const at = point.owner.position;
      const player = mgr.Player;
      player.SwitchScene(0);
      // Works on a clone because set changes the vector it is called on, and the original position
      // is still needed to place the animals and the hive.
      player.SetPositon(at.clone().set(at.x + 3, 0, at.z - 4));
      player.RefreshCamera();
      for (const kind of [3, 5]) {
        const a = mgr.AnimalController.CreataAnimal(kind, 1, 2);
        // Puts the animals on either side of the point: kind 3 at x - 4, kind 5 at x - 4 + 8 = x +
        // 4, both at z + 3.
        const p = at.clone().set(at.x - 4 + 8 * (kind === 5 ? 1 : 0), 0, at.z + 3);
        a.SwitchScene(0);
        a.SetPositon(p);
        a.ChangeState(6, p.clone());
      }
      const hive = GameApp.SceneMgr.outsideScene.hiveUnit;
      if (hive) hive.SetPositon(at.clone().set(at.x + 6, 0, at.z + 1));
      return { hive: !!hive, point: [at.x, at.z] };
    });
    expect(setup.hive).toBe(true);

    // They leave by the own door and gather at the apple point.
    await g.page.waitForFunction(
      () => {
        const { GameApp } = (window as any).__vorn;
        // Four of the six workers outside are enough, so two may still be on their way, but at
        // least one must have taken up job 2.
        const ws = GameApp.PlayerMgr.TroopController.GetWorkerTroops(0);
        return (
          ws.filter((w: any) => w.scene === "Outside").length >= 4 &&
          ws.some((w: any) => w.collectLogic.workerType === 2)
        );
      },
      null,
      { timeout: 240_000 },
    );
    await g.shot("army-outside");
    const seen = await g.page.evaluate(async () => {
      const { GameApp } = (window as any).__vorn;
      const T = await (window as any).__vorn.three();
      const mgr = GameApp.PlayerMgr;
      const shown = mgr.TroopController.GetWorkerTroops(0).filter((w: any) => w.mesh?.active);
      const animals = mgr.AnimalController.GetAnimals(2);
      return {
        workersShown: shown.length,
        animals: animals.length,
        // Troops and animals are drawn by their crowds.
        drawnByCrowd: [...shown, ...animals].every((u: any) => T.Crowd.isMember(u.mesh)),
      };
    });
    expect(seen.workersShown).toBeGreaterThanOrEqual(3);
    expect(seen.animals).toBeGreaterThanOrEqual(2);
    expect(seen.drawnByCrowd).toBe(true);

    // A load is gathered and carried home.
    await g.page.waitForFunction(
      () => (window as any).__vorn.GameApp.PlayerMgr.TroopController.GetWorkerTroops(0).some((w: any) => w.isCarry),
      null,
      { timeout: 240_000 },
    );
    expect(g.errors).toEqual([]);
  }, 540_000);
});
