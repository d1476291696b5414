/*
 * Boots the world and checks how a scene is built, how the quality setting shapes it and how
 * points are matched to doors. Loading runs in one of two ways: with manual frames loadScene
 * finishes inside the call, while with browserFrames it goes on in later tasks, which the tests
 * let through one by one with nextTask. The mock must be in place before loadScene and is restored
 * once the load has ended. GameApp, Engine, Native and ShaderWarmup are shared by the tests, so
 * endWorld runs after each one, and a test that sets its own runtime or handler takes it out
 * itself.
 */
import { readFileSync } from "node:fs";
import type { Mesh, Object3D } from "three";
import { Vector3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import { HitResult } from "../../src/engine/physics/HitResult";
import { Physics } from "../../src/engine/physics/Physics";
import { PhysicsCollider } from "../../src/engine/physics/PhysicsCollider";
import { ShaderWarmup } from "../../src/engine/three/Materials";
import { GameApp } from "../../src/framework/GameApp";
import { CollisionGroup, HomeType, UnitGroup } from "../../src/framework/GameEnums";
import { SceneColliderScript } from "../../src/world/SceneColliderScript";
import { SCENERY_NAMES } from "../../tools/models/scenery";
import { bootWorld, endWorld, PUBLIC } from "./worldKit";

const SCENERY = new Set(SCENERY_NAMES);
/**
 * Reads a table straight from disk, past the game's loader, so expected counts and names follow
 * the shipped data instead of being written into the tests.
 */
const readTable = (name: string): { meshname: string }[] =>
  JSON.parse(readFileSync(`${PUBLIC}/jsons/${name}.json`, "utf8"));

afterEach(endWorld);

/** Frames drawn by the browser: long work gives way to them, a part per task. */
const browserFrames = () => vi.spyOn(Engine, "manualFrames", "get").mockReturnValue(false);
/**
 * A timer rather than a resolved promise: promise callbacks run before the current task gives way,
 * so work put off to a later task would never get its turn.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe("loadScene", () => {
  it.each([
    ["manual frames", false],
    ["browser frames, a step per task", true],
  ])(
    "builds in order: camera, light, areas in grid order, walkability before the army, callback before newPlayer (%s)",
    async (_, sliced) => {
      const order: string[] = [];
      const kit = await bootWorld({ load: false });
      const sm = kit.scene;
      // Swaps the method on the object for one that notes the label and then calls the real one.
      // The label goes in before the real call, so anything noted from inside it comes after it.
      // The real method is bound first because it is later called without its object.
      const spy = (obj: object, name: string, label = name) => {
        const o = obj as Record<string, (...a: unknown[]) => unknown>;
        const real = o[name].bind(obj);
        o[name] = (...a: unknown[]) => {
          order.push(label);
          return real(...a);
        };
      };
      spy(GameApp.CamMgr, "init", "camera");
      spy(GameApp.AstarMgr, "InitGrid");
      // InitGrid is already wrapped by the spy above, so one call leaves two entries, such as
      // "grid Inside" and then "InitGrid". The plain one is filtered out before the order is
      // compared.
      const grid = GameApp.AstarMgr.InitGrid.bind(GameApp.AstarMgr);
      GameApp.AstarMgr.InitGrid = (name, g) => {
        order.push(`grid ${name}`);
        grid(name, g);
      };
      spy(GameApp.AstarMgr, "InitWalkable");
      // Unlike the spied methods, these army mocks build nothing; they only note when they were
      // called.
      kit.army.initOwn.mockImplementation(() => order.push("army"));
      kit.army.initRival.mockImplementation(() => order.push("rival"));
      spy(GameApp.WorldMgr, "init", "clock");
      spy(sm, "InitQualitySettings", "quality");
      const frames = sliced ? browserFrames() : null;
      // The flag is read when the callback runs, not when it is passed. It must still be 0 there
      // and 1 after the load, which shows that the callback comes before the flag is set.
      sm.loadScene(() => order.push(`callback newPlayer=${GameApp.DataMgr.newPlayer}`));
      if (sliced) {
        // Only the first step ran in the caller's task.
        expect(sm.scene).not.toBeNull();
        expect(order).toEqual([]);
        // The flag turns 1 only after the callback, so it marks the end of the load. The limit of
        // 80 tasks makes a stalled load fail the checks below instead of hanging the test.
        for (let i = 0; i < 80 && GameApp.DataMgr.newPlayer !== 1; i++) await nextTask();
        frames?.mockRestore();
      }
      expect(order.filter((s) => s !== "InitGrid")).toEqual([
        "camera",
        "grid WarMap",
        "grid Inside",
        "grid Outside",
        "grid FightMap",
        "InitWalkable",
        "army",
        "rival",
        "clock",
        "quality",
        "callback newPlayer=0",
      ]);
      expect(GameApp.DataMgr.newPlayer).toBe(1);
      expect(sm.scene?.getChildByName("STATIC")).toBe(sm.staticparent);
      expect(GameApp.CamMgr.camera?.camera.parent).toBe(sm.scene);
    },
  );

  it("in a browser the view stays covered until home; home waits for the scenery and the first-draw warm-up", async () => {
    const kit = await bootWorld({ load: false });
    const sm = kit.scene;
    const events: string[] = [];
    ShaderWarmup.setHandler({
      compile: () => 0,
      cover: (on) => events.push(on ? "cover" : "uncover"),
      drawSmall: () => {},
      // The number of placed copies is read at the moment of the warm-up, so "scenery true" in the
      // event proves that the scenery was there first. The promise is already resolved, so the
      // warm-up adds no wait of its own.
      prepare: (root) => {
        const placed = sm.insideScene?.sceneObjs.length ?? 0;
        events.push(`prepare ${root === sm.scene ? "the scene" : "?"} with scenery ${placed > 0}`);
        return Promise.resolve();
      },
    });
    const frames = browserFrames();
    sm.loadScene(() => events.push("callback"));
    // The cover must go on within the loadScene call itself, before any later task can draw a
    // half-built scene.
    expect(events).toEqual(["cover"]);
    for (let i = 0; i < 200 && !events.includes("callback"); i++) await nextTask();
    frames.mockRestore();
    // The handler is shared, so it is removed before the last check; if that check throws, later
    // tests still don't report into this test's events.
    ShaderWarmup.setHandler(null);
    expect(events).toEqual(["cover", "prepare the scene with scenery true", "uncover", "callback"]);
  });

  it("in a browser places the scenery over frames: at most 300 copies a frame, the batching in a frame of its own", async () => {
    const kit = await bootWorld({ load: false });
    const sm = kit.scene;
    const frames = browserFrames();
    let done = false;
    sm.loadScene(() => {
      done = true;
    });
    // A merge makes new batch meshes under "STATIC".
    const seen = new Set<Object3D>();
    // Tells whether batch meshes have appeared since the last call, and remembers them. It changes
    // the set it reads, so it must run once in each round of the loop: a skipped round would put
    // its merge down to a later one.
    const mergedNow = () => {
      let fresh = false;
      sm.staticparent?.traverse((o) => {
        if (o.name === "StaticBatch" && !seen.has(o)) {
          seen.add(o);
          fresh = true;
        }
      });
      return fresh;
    };
    let copies = 0;
    let most = 0;
    let mergedWithCopies = false;
    for (let i = 0; i < 200 && !done; i++) {
      await nextTask();
      // The growth of this sum since the last round is what one task placed: from 300 to 600
      // copies counts as 300. Before any area exists the sum is 0.
      const now = sm.areas.reduce((n, a) => n + a.sceneObjs.length, 0);
      most = Math.max(most, now - copies);
      // mergedNow stands first in the condition on purpose. With the order turned round, a round
      // without new copies would skip the call, and its batches would look new in the next round.
      if (mergedNow() && now !== copies) mergedWithCopies = true;
      copies = now;
    }
    frames.mockRestore();
    expect(done).toBe(true);
    const outside = sm.outsideScene!.sceneObjs.length;
    expect(outside).toBe(readTable("Outside_high").length);
    // Keeps the limit below meaningful: more than 600 copies can't fit into two frames of 300, so
    // the outside alone needs at least three.
    expect(outside).toBeGreaterThan(600);
    expect(most).toBeLessThanOrEqual(300);
    // Without a single merge the next check would pass with nothing tested.
    expect(seen.size).toBeGreaterThan(0);
    expect(mergedWithCopies).toBe(false);
  });

  it("still calls back, and builds the rest, when a step fails", async () => {
    const kit = await bootWorld({ load: false });
    // Only the camera step throws. Frames are manual here, so the whole load, with the error
    // caught and logged, is over when loadScene returns.
    GameApp.CamMgr.init = () => {
      throw new Error("no camera");
    };
    const done = vi.fn();
    kit.scene.loadScene(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(kit.logs.errors.some((e) => e.includes("camera failed"))).toBe(true);
    expect(kit.scene.areas).toHaveLength(4);
    expect(GameApp.DataMgr.newPlayer).toBe(1);
  });

  it("stops at a reset of the engine, between two steps", async () => {
    const kit = await bootWorld({ load: false });
    const frames = browserFrames();
    const done = vi.fn();
    kit.scene.loadScene(done);
    await nextTask();
    Engine.reset();
    // Gives any step still queued ample time to run. Without this wait the checks would pass even
    // if the load went on after the reset.
    for (let i = 0; i < 30; i++) await nextTask();
    frames.mockRestore();
    expect(done).not.toHaveBeenCalled();
    expect(kit.scene.areas).toHaveLength(0);
  });

  it("makes the areas' colliders static, touched by the player and rays, and ships the walkability it probes", async () => {
    const kit = await bootWorld();
    const colliders = kit.scene.insideScene!.colliderObj!;
    const boxes: PhysicsCollider[] = [];
    colliders.traverse((o) => {
      const c = o.getComponent(PhysicsCollider);
      if (c) boxes.push(c);
    });
    // An empty list would make the loop below pass without checking anything.
    expect(boxes.length).toBeGreaterThan(10);
    for (const c of boxes) {
      expect(c.collisionGroup).toBe(CollisionGroup.Static);
      // The groups are bits joined into one mask and compared exactly, so one group too many fails
      // as well as one missing.
      expect(c.canCollideWith).toBe(CollisionGroup.Player | CollisionGroup.Ray);
      expect(c.owner.getComponent(SceneColliderScript)?.scene).toBe("Inside");
    }
    // The scene's own probe finds a wall at the back of the nest and nothing in the hall.
    expect(kit.scene.ShapeCastUnit(new Vector3(-22, 0, 0), CollisionGroup.Static).succeeded).toBe(true);
    expect(kit.scene.ShapeCastUnit(new Vector3(0, 0, 0), CollisionGroup.Static).succeeded).toBe(false);
    // The grid is asked about the same two points as the probe: x -22 must be blocked and x 0
    // walkable. If the two disagreed, units would plan paths through walls or avoid open floor.
    const grid = GameApp.AstarMgr.grids.get("Inside")!;
    expect(grid.isWalkableAt(grid.colAt(-22), grid.rowAt(0))).toBe(false);
    expect(grid.isWalkableAt(grid.colAt(0), grid.rowAt(0))).toBe(true);
  });
});

describe("quality", () => {
  // Each flag turns true as soon as one mesh has it, so false means that no mesh does. Merged
  // batches are skipped, which leaves the answer to the area's own meshes.
  const castOf = (root: Object3D) => {
    let cast = false;
    let receive = false;
    root.traverse((o) => {
      if ((o as Mesh).isMesh && o.name !== "StaticBatch") {
        cast ||= o.castShadow;
        receive ||= o.receiveShadow;
      }
    });
    return { cast, receive };
  };

  it.each([
    [1, "none", false, false, false, "low"],
    [2, "hard", false, false, true, "high"],
    [3, "hard", true, true, true, "high"],
  ])(
    "quality %i: shadows %s, outline %s, areas cast %s, grounds receive %s, %s scenery",
    async (q, mode, outline, areaCast, groundReceive, word) => {
      const loads: string[] = [];
      const kit = await bootWorld({
        // The quality and the spy are set in this hook so that they are in place for the world's
        // own load.
        before: () => {
          GameApp.DataMgr.quality = q;
          // The real load is bound before spyOn replaces it. Taken afterwards, it would be the
          // mock itself and call itself without end.
          const real = Engine.loader.load.bind(Engine.loader);
          vi.spyOn(Engine.loader, "load").mockImplementation((url, type, done) => {
            loads.push(url);
            return real(url, type, done);
          });
        },
      });
      const sm = kit.scene;
      const light = sm.light!.light;
      expect(light.shadowMode).toBe(mode);
      // Quality 1 has no shadows, so its map size is left unchecked; 2 gives 2048 and 3 gives
      // 4096.
      if (q > 1) expect(light.shadowResolution).toBe(q === 3 ? 4096 : 2048);
      expect((GameApp.CamMgr.camera as unknown as { enabledOutline: boolean }).enabledOutline).toBe(outline);
      const inside = sm.insideScene!.owner;
      expect(castOf(inside.getChildByName("Walls")!).cast).toBe(areaCast);
      expect(castOf(inside.getChildByName("Ground")!)).toEqual({ cast: false, receive: groundReceive });
      expect(loads).toContain(`3dres/Conventional/Res_${word}.lh`);
      for (const area of ["Inside", "Outside", "WarMap"]) expect(loads).toContain(`jsons/${area}_${word}.json`);
      // The battle map uses its high table at each quality, even at 1, where the other three areas
      // load the low one.
      expect(loads).toContain("jsons/FightMap_high.json");
      const copies = sm.insideScene!.sceneObjs;
      expect(copies.length).toBeGreaterThan(0);
      // Copies cast shadows only at quality 3 and receive them at none, although the grounds
      // already receive at 2.
      expect(copies.every((c) => castOf(c).cast === q > 2 && !castOf(c).receive)).toBe(true);
    },
  );

  it("starts at quality 1 on a first start on iOS, and keeps the saved quality later", async () => {
    const first = await bootWorld({
      before: () => {
        Native.setRuntime(new FakeNativeRuntime({ os: "ios" }));
        GameApp.DataMgr.quality = 3;
      },
    });
    // The saved 3 was lowered to 1 during the boot.
    expect(GameApp.DataMgr.quality).toBe(1);
    first.scene.InitQualitySettings();
    // Stands for a player who raises the quality later: the next call must leave the 3 alone, so
    // the lowering happens once and not on each call.
    GameApp.DataMgr.quality = 3;
    first.scene.InitQualitySettings();
    expect(GameApp.DataMgr.quality).toBe(3);
    Native.reset();
    // Let the scenery land before the next test shares the loader.
    await first.until(() => false, 40);
  });

  // The pairs cover different risks: 3 then 2 asks for the high set twice, which must not place it
  // twice, while 3 then 1 and 1 then 3 change the set while the first is still on its way.
  it.each([
    [3, 2],
    [3, 1],
    [1, 3],
  ])("quality %i then %i while the first set loads: one set, of the second choice", async (first, second) => {
    const kit = await bootWorld();
    const sm = kit.scene;
    GameApp.DataMgr.quality = first;
    // Nothing is awaited between the two calls, so the first set can't have landed when the second
    // is asked for.
    sm.InitQualitySettings();
    GameApp.DataMgr.quality = second;
    sm.InitQualitySettings();
    // The condition is never true, so this waits out all the rounds and gives a late first set the
    // chance to land wrongly.
    await kit.until(() => false, 60);
    const word = second > 1 ? "high" : "low";
    for (const area of [sm.insideScene!, sm.outsideScene!]) {
      const table = readTable(`${area.mapName}_${word}`);
      expect(area.sceneObjs.map((o) => o.name)).toEqual(table.map((e) => e.meshname));
      expect(area.sceneObjs.every((o) => o.parent === area.owner)).toBe(true);
      // Counts scenery among the area's real children, not in its list. Copies left over from the
      // first set would be missing from sceneObjs but still show up here.
      const placed = area.owner.children.filter((c) => SCENERY.has(c.name));
      expect(placed).toHaveLength(table.length);
    }
    expect(kit.logs.warnings.filter((w) => w.includes("加载场景资源出错"))).toEqual([]);
  });

  it("batches each area apart, so an unlock re-merges only the nest's buildings", async () => {
    const kit = await bootWorld();
    const sm = kit.scene;
    const holders = sm.staticparent!.children.map((c) => c.name).sort();
    expect(holders).toEqual(expect.arrayContaining(["FightMap", "HomeBuilding", "Inside", "Outside", "WarMap"]));
    const outside = sm.staticparent!.getChildByName("Outside")!;
    // The children array is live, so a copy is needed; otherwise the list would be compared with
    // itself.
    const before = outside.children.slice();
    sm.remove2StaticList(sm.insideScene!.getBuildingById(4)!.owner);
    expect(outside.children).toEqual(before);
  });
});

describe("doors", () => {
  it("tells which home's door a point stands at", async () => {
    const kit = await bootWorld();
    const sm = kit.scene;
    const inside = sm.insideScene!;
    expect(inside.NearDoor({ x: 5, y: 0, z: 17 })).toBe(true);
    expect(inside.NearDoor({ x: 0, y: 0, z: 16.99 })).toBe(false);
    expect(inside.NearDoor(null)).toBe(false);
    const door = sm.outsideScene!.doorPosition!;
    expect(door.toArray()).toEqual([-979.78, 0, -1.91]);
    expect(sm.challengeScene!.NearDoor(door)).toBe(false);
    const near = door.clone().add(new Vector3(2.4, 0, 0));
    const far = door.clone().add(new Vector3(2.6, 0, 0));
    // Must come before the colony's door is moved below. That door will stand 4 from the own one,
    // so this point at 2.6 would then be 1.4 from it and no longer near nothing.
    expect(sm.GetNearDoorType(far)).toBeNull();
    kit.army.AiPlayerController.doorPosition = door.clone().add(new Vector3(4, 0, 0));
    // Within 2.5 of both the own door and the colony's: the own one.
    expect(sm.GetNearDoorType(near)).toBe(HomeType.Self);
    // This point is 5 from the own door, too far, but 1 from the colony's.
    expect(sm.GetNearDoorType(door.clone().add(new Vector3(5, 0, 0)))).toBe(HomeType.Ai);
    expect(sm.GetOutSideDoorPositionByHome(HomeType.Self)).toEqual(door);
    // The caller gets a copy, so changing the result can't move the door.
    expect(sm.GetOutSideDoorPositionByHome(HomeType.Self)).not.toBe(door);
    expect(sm.GetOutSideDoorPositionByGroup(UnitGroup.Ai)).toEqual(kit.army.AiPlayerController.doorPosition);
    expect(sm.GetOutSideDoorPositionByHome(HomeType.Challenge).toArray()).toEqual([-1000, 0, 1000]);
    // Only the first three groups have a home of their own; the other four all fall back to Out.
    const homes = [
      UnitGroup.Player,
      UnitGroup.Ai,
      UnitGroup.Battle,
      UnitGroup.None,
      UnitGroup.Resin,
      UnitGroup.Hive,
      UnitGroup.Golden,
    ].map((g) => sm.GetOwnerHomeType(g));
    expect(homes).toEqual([
      HomeType.Self,
      HomeType.Ai,
      HomeType.RankAi,
      HomeType.Out,
      HomeType.Out,
      HomeType.Out,
      HomeType.Out,
    ]);
  });
});

// Keep the imports used by later additions honest.
void Physics;
void HitResult;
