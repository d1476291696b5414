/*
 * Steps the engine by hand and checks how a BaseScript turns, moves and flashes its meshes. Before
 * each test the engine and 3D world are reset and three managers on GameApp are replaced by small
 * fakes, one of which hands out the mesh whose material a flash shows. The turning tests set a
 * pose with lookAt and compare angles, while the flash tests advance time and compare materials by
 * identity. The saved managers are put back after each test.
 */
import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { eulerFromQuaternion, Scene3D, World3D } from "../../src/engine/three";
import { GameApp } from "../../src/framework/GameApp";
import { ObjPool } from "../../src/framework/ObjPool";
import { BaseScript } from "../../src/world/BaseScript";

/**
 * The cast lets the fakes below be assigned although they have just the few methods these tests
 * call.
 */
const hub = GameApp as unknown as Record<string, unknown>;
const saved = { ResMgr: hub.ResMgr, SceneMgr: hub.SceneMgr, ObjPool: hub.ObjPool };
let scene: Scene3D;
const flashMat = new MeshBasicMaterial({ name: "Player_W" });

beforeEach(() => {
  Engine.reset();
  World3D.reset();
  Engine.useManualFrames();
  World3D.install();
  scene = new Scene3D();
  const carrier = new Mesh(new BoxGeometry(), flashMat);
  carrier.name = "Player_W";
  // The same mesh comes back for each request, so a flashing mesh can be compared with flashMat
  // itself. Other names give null, which the "Nope_W" case relies on.
  hub.ResMgr = { GetPrefab: (n: string) => (n === "Player_W" ? carrier : null) };
  hub.SceneMgr = {
    AddToScene: (n: Object3D) => {
      scene.add(n);
      return n;
    },
  };
  hub.ObjPool = new ObjPool();
});

afterEach(() => {
  Object.assign(hub, saved);
});

function unit(): BaseScript {
  const n = new Object3D();
  scene.add(n);
  return n.addComponent(BaseScript);
}

/**
 * Brings the angle into one turn, so that -90 reads as 270.
 */
const yawOf = (s: BaseScript) => {
  const y = eulerFromQuaternion(s.transform.quaternion).y;
  return Math.round(((y % 360) + 360) % 360);
};

describe("turning and stepping", () => {
  // Yaw 0 faces along -z, and a target on +x gives 270 rather than 90.
  it.each([
    [[0, 0, 5], 180],
    [[0, 0, -5], 0],
    [[5, 0, 0], 270],
    [[-5, 0, 0], 90],
  ])("lookAt %j gives yaw %i", (p, yaw) => {
    const s = unit();
    s.lookAt(new Vector3(...(p as [number, number, number])));
    expect(yawOf(s)).toBe(yaw);
    expect(s.gameobject).toBe(s.owner);
  });

  it("a zero direction changes nothing; any positive speed eases by 10 x the frame time", () => {
    const s = unit();
    s.lookAt(new Vector3(5, 0, 0));
    const q = s.transform.quaternion.clone();
    s.RotateDamping(new Vector3(0, 0, 0), 1);
    expect(s.transform.quaternion.equals(q)).toBe(true);
    const t = unit();
    // One frame of 20 ms gives a factor of 10 x 0.02 = 0.2. Speeds 1 and 100 must end in the same
    // pose, so the size of a positive speed has no effect.
    Engine.step(1, 20);
    s.RotateDamping(new Vector3(0, 0, 5), 1);
    t.lookAt(new Vector3(5, 0, 0));
    t.RotateDamping(new Vector3(0, 0, 5), 100);
    expect(s.transform.quaternion.angleTo(t.transform.quaternion)).toBeLessThan(1e-12);
    // 270 toward 180 by a factor of 0.2: a fifth of the way.
    expect(yawOf(s)).toBe(252);
  });

  it("TranslateMove passes the point and returns the step", () => {
    const s = unit();
    s.transform.position.set(0, 0, 0);
    Engine.step(1, 30);
    // Speed 3 over a 30 ms frame is 0.09, more than the 0.05 to the point, and the step is not cut
    // short. A target equal to the position gives no direction and returns 0.
    const moved = s.TranslateMove(new Vector3(0.05, 0, 0), 3);
    expect(moved).toBeCloseTo(0.09, 12);
    expect(s.transform.position.x).toBeCloseTo(0.09, 12);
    expect(s.TranslateMove(s.transform.position.clone(), 3)).toBe(0);
  });

  it("forward is one reused vector, backward the point behind", () => {
    const s = unit();
    s.transform.position.set(1, 0, 1);
    // Both reads return the same object, so a caller that keeps the vector must copy it. The point
    // behind is position less forward: z = 1 - (-1) = 2.
    expect(s.forward).toBe(s.forward);
    expect(s.forward.z).toBeCloseTo(-1);
    expect(s.backward.toArray().map((v) => Math.round(v * 1e9) / 1e9)).toEqual([1, 0, 2]);
  });
});

describe("flash", () => {
  function flashing(): { s: BaseScript; meshes: Mesh[]; own: MeshBasicMaterial } {
    const s = unit();
    const own = new MeshBasicMaterial({ name: "Player" });
    const model = new Object3D();
    const meshes = [new Mesh(new BoxGeometry(), own), new Mesh(new BoxGeometry(), own)];
    model.add(meshes[0]);
    // The second mesh hangs under the first, so addMeshObjs has to go down through the children to
    // find both.
    meshes[0].add(meshes[1]);
    s.owner.add(model);
    s.addMeshObjs(model);
    return { s, meshes, own };
  }

  it("shows the flash material for one interval, then every mesh has its own again", () => {
    const { s, meshes, own } = flashing();
    s.Flash("Player_W", 1);
    expect(meshes.every((m) => m.material === flashMat)).toBe(true);
    // The interval is 300 ms: at 299 the flash material still shows, and one more millisecond
    // restores the mesh's own.
    Engine.advance(299, 1);
    expect(meshes[0].material).toBe(flashMat);
    Engine.advance(1, 1);
    expect(meshes.every((m) => m.material === own)).toBe(true);
    Engine.advance(1000);
    expect(meshes.every((m) => m.material === own)).toBe(true);
  });

  it("a second flash during a flash restores at once and starts nothing", () => {
    const { s, meshes, own } = flashing();
    s.Flash("Player_W", 1);
    Engine.advance(100, 1);
    // A call during a flash acts as a stop. The later call flashes again, which shows that the
    // stop left no busy state behind.
    s.Flash("Player_W", 1);
    expect(meshes[0].material).toBe(own);
    Engine.advance(1000, 10);
    expect(meshes[0].material).toBe(own);
    s.Flash("Player_W", 1);
    expect(meshes[0].material).toBe(flashMat);
  });

  it("a negative count flashes until StopFlash; an unknown carrier gives no flash", () => {
    const { s, meshes, own } = flashing();
    s.Flash("Player_W", -1);
    const seen = new Set();
    for (let i = 0; i < 10; i++) {
      // Sampled once per interval, the mesh must be seen with both materials, its own and the
      // flash one.
      Engine.advance(300, 10);
      seen.add(meshes[0].material);
    }
    expect(seen.size).toBe(2);
    s.StopFlash();
    expect(meshes[0].material).toBe(own);
    s.Flash("Nope_W", 1);
    expect(meshes[0].material).toBe(own);
  });

  it("stops quietly when a flashing mesh is destroyed", () => {
    const { s, meshes } = flashing();
    s.Flash("Player_W", 3);
    meshes[1].destroy();
    Engine.advance(2000, 10);
    // A count of 0 shows that the flash removed its timer after losing a mesh, instead of running
    // on.
    expect(Engine.timer.count).toBe(0);
    expect(meshes[0].material).not.toBe(flashMat);
  });
});
