import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Scene3D, ShaderWarmup, World3D } from "../../src/engine/three";
import { GameApp } from "../../src/framework/GameApp";
import { ObjPool } from "../../src/framework/ObjPool";
import { logCalls } from "../kit/log";

let scene: Scene3D;
let prefabs: Map<string, Object3D>;
let pool: ObjPool;
/**
 * The cast allows the managers to be replaced by partial objects. The originals are saved when the
 * module loads, before any hook has overwritten them.
 */
const hub = GameApp as unknown as Record<string, unknown>;
const saved = { ResMgr: hub.ResMgr, SceneMgr: hub.SceneMgr };

/**
 * The mesh casts and receives shadows and the root is hidden, the opposite of what the pool hands
 * out, so the tests can tell that the pool changed both. The material name comes from the prefab
 * name, which keeps materials of different prefabs apart unless a test reuses a name.
 */
function prefab(name: string): Object3D {
  const root = new Object3D();
  root.name = name;
  const mesh = new Mesh(new BoxGeometry(), new MeshBasicMaterial({ name: `${name}_mat` }));
  mesh.castShadow = mesh.receiveShadow = true;
  root.add(mesh);
  root.visible = false;
  prefabs.set(name, root);
  return root;
}

beforeEach(() => {
  Engine.reset();
  World3D.reset();
  Engine.useManualFrames();
  scene = new Scene3D();
  prefabs = new Map();
  // An unknown name yields null, which the pool must pass on to its caller instead of failing.
  hub.ResMgr = { GetPrefab: (n: string) => prefabs.get(n) ?? null };
  hub.SceneMgr = {
    AddToScene: (n: Object3D) => {
      scene.add(n);
      return n;
    },
  };
  pool = new ObjPool();
  prefab("Fx_hit");
});

afterEach(() => {
  hub.ResMgr = saved.ResMgr;
  hub.SceneMgr = saved.SceneMgr;
});

describe("taking objects", () => {
  // Geometry is shared between prefab and copy, so altering one copy's geometry would show on the
  // others. A given parent takes the place of the scene.
  it("copies the prefab into the scene, active, with shadows off and meshes shared", () => {
    const fx = pool.GetObject("Fx_hit")!;
    const src = prefabs.get("Fx_hit")!;
    expect(fx).not.toBe(src);
    expect(fx.name).toBe("Fx_hit");
    expect(fx.parent).toBe(scene);
    expect(fx.active).toBe(true);
    const m = fx.children[0] as Mesh;
    expect([m.castShadow, m.receiveShadow]).toEqual([false, false]);
    expect(m.geometry).toBe((src.children[0] as Mesh).geometry);
    const parent = new Object3D();
    expect(pool.GetObject("Fx_hit", parent)!.parent).toBe(parent);
  });

  it("gives the pooled object first (last in, first out), then new copies", () => {
    const a = pool.GetObject("Fx_hit")!;
    const b = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a);
    pool.Recover("Fx_hit", b);
    expect(a.parent).toBeNull();
    expect(a.active).toBe(false);
    expect(pool.GetObject("Fx_hit")).toBe(b);
    expect(pool.GetObject("Fx_hit")).toBe(a);
    const c = pool.GetObject("Fx_hit")!;
    expect(c).not.toBe(a);
    expect(c).not.toBe(b);
  });

  // With raw set, pooled copies still come first. Once none is left the caller receives the shared
  // prefab itself, now active, so whatever it changes is changed on the prefab.
  it("raw hands out the prefab itself only while nothing is pooled", () => {
    const src = prefabs.get("Fx_hit")!;
    const copy = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", copy);
    expect(pool.GetObject("Fx_hit", null, true)).toBe(copy);
    expect(pool.GetObject("Fx_hit", null, true)).toBe(src);
    expect(src.active).toBe(true);
  });

  // A destroyed object may still sit in the pool, so the pool has to check an entry when it is
  // taken and not just when it is returned.
  it("gives null for an unknown prefab, and replaces an object destroyed while pooled", () => {
    expect(pool.GetObject("Nope")).toBeNull();
    const a = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a);
    a.destroy();
    const b = pool.GetObject("Fx_hit")!;
    expect(b).not.toBe(a);
    expect(b.destroyed).toBe(false);
  });
});

describe("returning objects", () => {
  // If a second return were stored, two later callers would receive the same object. The take
  // after a must therefore give something else.
  it("ignores a second return of a pooled object and never pools a destroyed one", () => {
    const a = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a);
    pool.Recover("Fx_hit", a);
    expect(pool.GetObject("Fx_hit")).toBe(a);
    expect(pool.GetObject("Fx_hit")).not.toBe(a);
    const dead = pool.GetObject("Fx_hit")!;
    dead.destroy();
    pool.Recover("Fx_hit", dead);
    pool.Recover("Fx_hit", null);
    pool.Recover("", a);
    expect(pool.GetObject("Fx_hit")).not.toBe(dead);
  });

  // Both returns are pending under the same name, and a timer that replaced the earlier one would
  // lose a. At 499 ms both are in the scene, at 500 b is back, and at 499 + 1 + 333 = 833 a
  // follows. As the last one in, a is then the first one out.
  it("delays returns without one replacing another", () => {
    const a = pool.GetObject("Fx_hit")!;
    const b = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a, 833);
    pool.Recover("Fx_hit", b, 500);
    Engine.advance(499, 1);
    expect(a.parent).toBe(scene);
    expect(b.parent).toBe(scene);
    Engine.advance(1, 1);
    expect(b.parent).toBeNull();
    expect(a.parent).toBe(scene);
    Engine.advance(333, 1);
    expect(a.parent).toBeNull();
    expect(pool.GetObject("Fx_hit")).toBe(a);
    expect(pool.GetObject("Fx_hit")).toBe(b);
  });

  // The object is destroyed at 400 ms, before its return is due at 833, so the destroyed check has
  // to happen when the delay ends as well.
  it("a delayed return of an object destroyed meanwhile puts nothing in the pool", () => {
    const a = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a, 833);
    Engine.advance(400);
    a.destroy();
    Engine.advance(1000);
    const next = pool.GetObject("Fx_hit")!;
    expect(next).not.toBe(a);
  });

  // Only pooled objects are destroyed. b is still in use, and with its return cancelled it stays
  // in the scene, left to whoever holds it.
  it("Release destroys what is pooled and stops pending returns", () => {
    const a = pool.GetObject("Fx_hit")!;
    const b = pool.GetObject("Fx_hit")!;
    pool.Recover("Fx_hit", a);
    pool.Recover("Fx_hit", b, 100);
    pool.Release();
    expect(a.destroyed).toBe(true);
    Engine.advance(200);
    expect(b.parent).toBe(scene);
  });
});

describe("CompileShader", () => {
  // The first material seen under a name becomes the one used from then on. The mesh brings a new
  // A and a second B: slot 0 keeps a, slot 1 is switched to known, and the slot order stays, since
  // geometry groups refer to slots by index. The warmup count rises by one for this mesh.
  it("shares materials by name and keeps the slots", () => {
    const known = new MeshBasicMaterial({ name: "B" });
    pool.CompileShader(new Mesh(new BoxGeometry(), known));
    const a = new MeshBasicMaterial({ name: "A" });
    const otherB = new MeshBasicMaterial({ name: "B" });
    const mesh = new Mesh(new BoxGeometry(), [a, otherB]);
    const before = ShaderWarmup.requested;
    pool.CompileShader(mesh);
    expect(mesh.material).toEqual([a, known]);
    // toEqual would also accept a different material with equal contents, so identity is checked
    // separately.
    expect((mesh.material as unknown[])[1]).toBe(known);
    expect(ShaderWarmup.requested).toBe(before + 1);
    const single = new Mesh(new BoxGeometry(), new MeshBasicMaterial({ name: "A" }));
    pool.CompileShader(single);
    expect(single.material).toBe(a);
  });

  // The second prefab has its own material object but the name used by the first. Whichever copy
  // is taken first decides the look for both, so material names have to be unique across prefabs
  // unless sharing is wanted.
  it("copies handed out share materials by name across prefabs", () => {
    const other = prefab("Fx_smoke");
    (other.children[0] as Mesh).material = new MeshBasicMaterial({ name: "Fx_hit_mat" });
    const warn = logCalls("warn");
    const x = pool.GetObject("Fx_hit")!;
    const y = pool.GetObject("Fx_smoke")!;
    warn.mockRestore();
    expect((y.children[0] as Mesh).material).toBe((x.children[0] as Mesh).material);
  });
});
