/*
 * Checks the home HUD against the running game, each test on a page of its own. The first suite
 * runs at two window sizes: it seeds the jam store, records the joystick's events during a drag,
 * compares the counter with the store and opens the shop. The second steers the chief out of the
 * nest in a loop that reads his position and aims the pointer anew, then checks the scene and the
 * minimap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controlAt, type GamePage, HOOK, openGame, reachHome } from "./page";

describe.each([
  ["1280x720", { width: 1280, height: 720 }],
  ["844x390", { width: 844, height: 390 }],
])("the home HUD at %s", (size, viewport) => {
  let g: GamePage;
  afterEach(() => g?.close());

  it("stands over the nest; the joystick drives, the counters follow the store, the bar opens screens", async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    await reachHome(g);
    const p = g.page;
    // Past the tutorial, with the jam plant built and some jam in store.
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      d.setBuildingLv(1, 1);
      d.setBuildingLv(5, 1);
      d.step = 12;
      GameApp.EventMgr.event("UI_GuideMaskClick");
      GameApp.GameMgr.setResCountById(1, 30);
      GameApp.EventMgr.event("UI_UpdateDot");
      // The events are collected in an array inside the page and fetched in one go after the drag.
      // Each entry is the event's name followed by its arguments.
      const seen: unknown[] = [];
      (window as any).__joy = seen;
      for (const n of ["JOYSTICK_START", "JOYSTICK_MOVE", "JOYSTICK_END"])
        GameApp.EventMgr.on(n, null, (...a: unknown[]) => seen.push([n, ...a]));
    });
    await p.waitForTimeout(1500);
    await g.shot(`hud-${size}-home`);
    const counter = () =>
      p.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        const hud = GameApp.UIMgr.findUI(UIConfig.MainUI);
        const count = GameApp.GameMgr.getResCountById(1);
        return {
          shown: hud._jamItem.gameobject.visible,
          text: hud._jamItem.num.text,
          count,
          bar: hud.bottomuibg.width,
        };
      });
    const before = await counter();
    // The expected text is built from the count just read, so the test does not depend on what the
    // store held before the 30 were added.
    expect(before).toEqual({ shown: true, text: before.count + "/", count: before.count, bar: 396 });

    // A drag on empty ground: the knob shows where the finger went down and follows it.
    const from = { x: viewport.width * 0.45, y: viewport.height * 0.55 };
    await p.mouse.move(from.x, from.y);
    await p.mouse.down();
    await p.mouse.move(from.x + 30, from.y - 10, { steps: 3 });
    await p.mouse.move(from.x + 200, from.y - 60, { steps: 5 });
    await g.shot(`hud-${size}-joystick`);
    await p.mouse.up();
    const joy = (await p.evaluate(() => (window as any).__joy)) as [string, number?, number?][];
    expect(joy[0][0]).toBe("JOYSTICK_START");
    expect(joy.at(-1)![0]).toBe("JOYSTICK_END");
    const last = joy.filter((e) => e[0] === "JOYSTICK_MOVE").at(-1)!;
    // A length of 1 shows that the move is reported as a direction, not in pixels. The pointer
    // ends 200 to the right of the press and 60 above it, a distance of about 208.8, so the first
    // part is about 200 / 208.8 = 0.96 and passes the 0.9 asked for below.
    expect(Math.hypot(last[1]!, last[2]!)).toBeCloseTo(1, 6);
    expect(last[1]!).toBeGreaterThan(0.9);

    // Gathered fruit goes into the store and the counter follows.
    await p.evaluate(() => (window as any).__vorn.GameApp.GameMgr.setResCountById(1, 9));
    // setResCountById adds to the store instead of replacing the amount: with 30 held, the 9 make
    // 39 and the counter reads "39/".
    const after = await counter();
    expect([after.count, after.text]).toEqual([before.count + 9, before.count + 9 + "/"]);

    // The shop button opens the shop over the HUD.
    const shop = await controlAt(g, "MainUI", "shopbtn");
    await p.mouse.click(shop.x, shop.y);
    await p.waitForFunction(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      return GameApp.UIMgr.getCurrentUI() === UIConfig.ShopUI;
    });
    expect(g.errors).toEqual([]);
  });
});

describe("the chief walks out of the nest", () => {
  let g: GamePage;
  afterEach(() => g?.close());

  it("dragging the joystick walks the chief through the nest door to the outside; the minimap follows", async () => {
    // A small window keeps software rendering quick, so game time runs close to real time.
    g = await openGame(HOOK, { width: 640, height: 360 });
    await reachHome(g);
    const p = g.page;
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      GameApp.DataMgr.step = 12;
      GameApp.EventMgr.event("UI_GuideMaskClick");
    });
    const state = () =>
      p.evaluate(() => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        const pl = GameApp.PlayerMgr.Player;
        // Without a door both offsets are 0, which puts the pointer back where it was pressed, so
        // the chief is not steered.
        const door = GameApp.SceneMgr.insideScene?.doorPosition;
        const pos = pl?.gameobject?.position ?? pl?.owner?.position;
        const hud = GameApp.UIMgr.findUI(UIConfig.MainUI);
        return {
          scene: pl?.scene as string | undefined,
          x: pos?.x as number,
          z: pos?.z as number,
          dx: door ? door.x - pos.x : 0,
          dz: door ? door.z - pos.z : 0,
          map: hud?._minmap?._info?.type as string | undefined,
        };
      });
    const start = await state();
    // The walking loop runs only while the scene is "Inside", so any other start would skip it.
    expect(start.scene).toBe("Inside");
    await g.shot("hud-walk-1-nest");
    const c = { x: 320, y: 210 };
    await p.mouse.move(c.x, c.y);
    await p.mouse.down();
    let s = start;
    // Up to 120 rounds of at least 250 ms each, about 30 seconds or more. The aim is corrected
    // every round because the door's direction changes as the chief moves. If the rounds run out,
    // the scene check after the loop fails.
    for (let i = 0; i < 120 && s.scene === "Inside"; i++) {
      // The fallback of 1 avoids dividing by zero when the chief stands on the door's position.
      // For a door at dx 3 and dz 4 the length is 5, and the pointer goes to 320 - 45 = 275 and
      // 210 - 60 = 150.
      const len = Math.hypot(s.dx, s.dz) || 1;
      // The chief walks along (-x, 0, -y) of the joystick's offset.
      await p.mouse.move(c.x - (s.dx / len) * 75, c.y - (s.dz / len) * 75, { steps: 2 });
      await p.waitForTimeout(250);
      s = await state();
      if (i === 4) await g.shot("hud-walk-2-walking");
    }
    await p.mouse.up();
    await p.waitForTimeout(800);
    // Read again after the release and the pause, so the checks see where the chief came to rest.
    s = await state();
    await g.shot("hud-walk-3-outside");
    expect(Math.hypot(s.x - start.x, s.z - start.z)).toBeGreaterThan(1);
    expect(s.scene).toBe("Outside");
    expect(s.map).toBe("Outside");
    expect(g.errors).toEqual([]);
  });
});
