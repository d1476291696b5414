import { type Mesh, MeshLambertMaterial, type Object3D, type SkinnedMesh } from "three";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Loader, type LoaderBackend } from "../../../src/engine/Loader";
import { BoxColliderShape, CompoundColliderShape, PhysicsCollider, Rigidbody3D } from "../../../src/engine/physics";
import {
  Animator,
  clonePrefab,
  findMaterial,
  parseHierarchy,
  registerHierarchyParser,
  Scene3D,
  World3D,
} from "../../../src/engine/three";
import { buildGltf } from "./gltfFixture";

/** Two ants sharing bone names, an effect with a space in its name, a wall with colliders. */
function fixture(): Record<string, unknown> {
  const bones = {
    name: "VplayerBone",
    children: [
      {
        name: "Bone021",
        translation: [0, 1, 0] as [number, number, number],
        children: [{ name: "Bone027", children: [{ name: "Weapon_01", box: "Mat_Weapon" }] }],
      },
    ],
  };
  return buildGltf(
    [
      {
        name: "Player",
        children: [structuredClone(bones), { name: "body", box: "Mat_Ant", skinTo: ["VplayerBone", "Bone021"] }],
      },
      {
        name: "Monster_1",
        children: [structuredClone(bones), { name: "body", box: "Mat_Ant", skinTo: ["VplayerBone", "Bone021"] }],
      },
      { name: "Skill_ Blood", box: "Mat_Fx" },
      {
        name: "DefenseWallA",
        extras: { collider: { type: "box", size: [15, 2, 1], center: [0, 1, 0] }, tag: "wall" },
        children: [
          {
            name: "post",
            extras: {
              collider: [
                { type: "sphere", radius: 0.5 },
                { type: "capsule", radius: 0.2, height: 2 },
              ],
            },
          },
          { name: "gate", extras: { collider: { type: "sphere", radius: 1, trigger: true, body: "kinematic" } } },
          { name: "broken", extras: { collider: { type: "cone" } } },
        ],
      },
    ],
    [
      { name: "move", prefab: 0, node: "Player", path: "translation", times: [0, 1], values: [0, 0, 0, 10, 0, 0] },
      {
        name: "attack",
        prefab: 0,
        node: "Bone021",
        path: "translation",
        times: [0, 0.5],
        values: [0, 1, 0, 0, 3, 0],
        extras: { loop: false },
      },
      { name: "move", prefab: 1, node: "Bone021", path: "translation", times: [0, 2], values: [0, 1, 0, 0, 5, 0] },
    ],
  );
}

let res: Object3D;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  res = (await parseHierarchy(fixture(), "3dres/Conventional/Res.lh"))!;
  warn.mockRestore();
});

beforeEach(() => {
  Engine.reset();
  World3D.reset();
  Engine.useManualFrames();
  World3D.install();
});

const prefab = (name: string) => res.getChildByName(name)!;

describe("hierarchy files", () => {
  it("makes the root nodes the prefabs, with the file's own names and paths", () => {
    expect(res.children.map((c) => c.name)).toEqual(["Player", "Monster_1", "Skill_ Blood", "DefenseWallA"]);
    for (const name of ["Player", "Monster_1"]) {
      const w = prefab(name).getChildByPath("VplayerBone/Bone021/Bone027/Weapon_01");
      expect(w?.name).toBe("Weapon_01");
      expect((w as Mesh).isMesh).toBe(true);
    }
    expect(prefab("Player").getChildByName("body")).toBeTruthy();
    expect((prefab("Player").getChildByName("body") as SkinnedMesh).isSkinnedMesh).toBe(true);
  });

  it("shares one Lambert material per glTF material, found by name", () => {
    const a = prefab("Player").getChildByName("body") as Mesh;
    const b = prefab("Monster_1").getChildByName("body") as Mesh;
    expect(a.material).toBeInstanceOf(MeshLambertMaterial);
    expect(a.material).toBe(b.material);
    expect(findMaterial(res, "Mat_Ant")).toBe(a.material);
    expect(findMaterial(res, "nothing")).toBeNull();
  });

  it("gives each prefab its own clips with their lengths and loop flags", () => {
    const pa = prefab("Player").getComponent(Animator)!;
    const pm = prefab("Monster_1").getComponent(Animator)!;
    expect(pa.stateNames).toEqual(["move", "attack"]);
    expect(pa.getDurationMs("move")).toBeCloseTo(1000);
    expect(pa.getDurationMs("attack")).toBeCloseTo(500);
    expect(pa.getState("attack")?.loop).toBe(false);
    expect(pa.getState("move")?.loop).toBe(true);
    expect(pm.stateNames).toEqual(["move"]);
    expect(pm.getDurationMs("move")).toBeCloseTo(2000);
    expect(pa.getState("missing")).toBeNull();
    expect(pa.getDurationMs("missing")).toBe(0);
    expect(prefab("Skill_ Blood").getComponent(Animator)).toBeNull();
  });

  it("reads colliders from node extras and keeps the other extras", () => {
    const wall = prefab("DefenseWallA");
    const c = wall.getComponent(PhysicsCollider)!;
    expect(c.colliderShape).toBeInstanceOf(BoxColliderShape);
    const box = c.colliderShape as BoxColliderShape;
    expect([box.sizeX, box.sizeY, box.sizeZ]).toEqual([15, 2, 1]);
    expect(box.localOffset.y).toBe(1);
    expect(wall.userData.tag).toBe("wall");
    const post = wall.getChildByName("post")!.getComponent(PhysicsCollider)!;
    expect(post.colliderShape).toBeInstanceOf(CompoundColliderShape);
    expect((post.colliderShape as CompoundColliderShape).children.length).toBe(2);
    const gate = wall.getChildByName("gate")!.getComponent(Rigidbody3D)!;
    expect(gate.isKinematic && gate.isTrigger).toBe(true);
    expect(wall.getChildByName("broken")!.getComponent(PhysicsCollider)).toBeNull();
  });

  it("loads through the loader's hierarchy type, and a broken file gives null", async () => {
    const files: Record<string, string> = {
      "ok.lh": JSON.stringify(fixture()),
      "bad.lh": JSON.stringify({ asset: {} }),
    };
    const backend: LoaderBackend = {
      read: async (p) => {
        if (!(p in files)) throw new Error("missing");
        return files[p];
      },
      image: async () => ({}),
    };
    const loader = new Loader(backend);
    registerHierarchyParser(loader);
    const quiet = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ok = await loader.load("ok.lh", "hierarchy");
    const bad = await loader.load("bad.lh", "hierarchy");
    quiet.mockRestore();
    expect(ok.children.length).toBe(4);
    expect(loader.getRes("ok.lh")).toBe(ok);
    expect(bad).toBeNull();
  });
});

describe("prefab copies", () => {
  it("share meshes and materials, get their own bones, and survive the prefab's destruction", () => {
    const src = prefab("Player");
    const copy = clonePrefab(src);
    const sBody = src.getChildByName("body") as SkinnedMesh;
    const cBody = copy.getChildByName("body") as SkinnedMesh;
    expect(cBody.geometry).toBe(sBody.geometry);
    expect(cBody.material).toBe(sBody.material);
    const cBone = copy.getChildByPath("VplayerBone/Bone021")!;
    expect(cBody.skeleton.bones).toContain(cBone);
    expect(cBody.skeleton.bones).not.toContain(src.getChildByPath("VplayerBone/Bone021"));
    expect(copy.getComponent(Animator)).not.toBe(src.getComponent(Animator));
    const disposed = vi.fn();
    sBody.geometry.addEventListener("dispose", disposed);
    const other = clonePrefab(src);
    other.destroy();
    expect(disposed).not.toHaveBeenCalled();
    expect(cBody.geometry.getAttribute("position").count).toBe(8);
  });

  it("copies colliders as separate components with their own shapes", () => {
    const src = prefab("DefenseWallA");
    const copy = clonePrefab(src);
    const a = src.getComponent(PhysicsCollider)!;
    const b = copy.getComponent(PhysicsCollider)!;
    expect(b).not.toBe(a);
    expect(b.colliderShape).not.toBe(a.colliderShape);
    expect((b.colliderShape as BoxColliderShape).sizeX).toBe(15);
    expect(copy.getChildByName("gate")!.getComponent(Rigidbody3D)!.isTrigger).toBe(true);
  });
});

describe("animator", () => {
  function liveCopy(name: string): Object3D {
    const scene = new Scene3D();
    const c = clonePrefab(prefab(name));
    scene.add(c);
    return c;
  }

  it("plays from a normalized start, advances with the frame and its speed, and drives only its copy", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    expect(anim.play("move", 0, 0.5)).toBe(true);
    expect(ant.position.x).toBeCloseTo(5);
    expect(prefab("Player").position.x).toBe(0);
    Engine.advance(250, 1000 / 60);
    expect(ant.position.x).toBeCloseTo(7.5, 1);
    anim.speed = 0;
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(7.5, 1);
    expect(anim.normalizedTime).toBeCloseTo(0.75, 1);
    anim.speed = 2;
    Engine.advance(100, 100);
    expect(ant.position.x).toBeCloseTo(9.5, 1);
    expect(anim.play("nothing")).toBe(false);
    expect(anim.currentState?.name).toBe("move");
  });

  it("a clip that does not loop holds its last pose", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    anim.play("attack");
    Engine.advance(2000, 100);
    expect(ant.getChildByName("VplayerBone")!.getChildByName("Bone021")!.position.y).toBeCloseTo(3);
    expect(anim.normalizedTime).toBe(1);
  });

  it("cross-fades over a fraction of the current clip's length", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    const bone = ant.getChildByPath("VplayerBone/Bone021")!;
    anim.play("move");
    Engine.advance(500, 50);
    // 0.2 of the 1 s clip: a 200 ms blend from "move" to "attack".
    anim.crossFade("attack", 0.2);
    expect(anim.currentState?.name).toBe("attack");
    Engine.advance(100, 50);
    const mid = bone.position.y;
    expect(mid).toBeGreaterThan(1);
    expect(ant.position.x).toBeGreaterThan(0);
    Engine.advance(400, 50);
    expect(bone.position.y).toBeCloseTo(3);
  });

  it("does not run while off or off the scene", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    anim.play("move");
    anim.enabled = false;
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(0);
    anim.enabled = true;
    ant.removeFromParent();
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(0);
  });
});
