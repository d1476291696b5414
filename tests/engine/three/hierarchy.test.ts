/*
 * Checks how glTF JSON is parsed into a tree of prefabs with animators, colliders and shared
 * materials, and how clones of those prefabs behave. One tree is parsed before the tests and
 * shared by many of them, so playback is tried on clones and the source is checked for staying
 * unchanged. The engine and the 3D world are reset before each test, and time is then moved by
 * hand with Engine.advance. The groups about sliced parsing, nested animators and the generated
 * file parse data of their own.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Mesh, MeshLambertMaterial, type Object3D, type SkinnedMesh } from "three";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Loader, type LoaderBackend } from "../../../src/engine/Loader";
import { BoxColliderShape, CompoundColliderShape, PhysicsCollider, Rigidbody3D } from "../../../src/engine/physics";
import {
  Animator,
  Crowd,
  clonePrefab,
  findMaterial,
  parseHierarchy,
  registerHierarchyParser,
  Scene3D,
  World3D,
} from "../../../src/engine/three";
import { logCalls } from "../../kit/log";
import { buildGltf, type FxAnim, type FxNode } from "./gltfFixture";

/** Two ants sharing bone names, an effect with a space in its name, a wall with colliders. */
function fixture(): Record<string, unknown> {
  // Both ants get a copy of this skeleton, so bone names repeat across prefabs and a clip or skin
  // has to be resolved inside its own prefab.
  const bones = {
    name: "VplayerBone",
    children: [
      {
        name: "Bone021",
        translation: [0, 1, 0] as [number, number, number],
        children: [
          {
            name: "Bone027",
            children: [
              { name: "Weapon_01", box: "Mat_Weapon" },
              { name: "PlayerTool_01", box: "Mat_Weapon", extras: { active: false, grip: 1 } },
            ],
          },
        ],
      },
    ],
  };
  // Clips refer to prefabs by position in this list: 0 is Player and 1 is Monster_1. Each has a
  // clip called "move", lasting 1 s and 2 s, so mixing them up would show in the measured
  // durations.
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

/**
 * Parsed once and shared across groups. A test that moved or destroyed these nodes directly would
 * change what later tests see.
 */
let res: Object3D;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  warn = logCalls("warn");
  res = (await parseHierarchy(fixture(), "3dres/Conventional/Res.lh"))!;
  warn.mockRestore();
});

beforeEach(() => {
  // The reset comes first because it also returns the engine to browser frames; manual frames have
  // to be chosen after it.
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
    // The two bodies come from different prefabs but name the same material, so the comparison
    // below is by identity. A change to that material shows on both ants.
    const b = prefab("Monster_1").getChildByName("body") as Mesh;
    expect(a.material).toBeInstanceOf(MeshLambertMaterial);
    expect(a.material).toBe(b.material);
    expect(findMaterial(res, "Mat_Ant")).toBe(a.material);
    expect(findMaterial(res, "nothing")).toBeNull();
  });

  it("draws see-through two-sided materials in one pass, lit or unlit; others as three does", async () => {
    const json = buildGltf([
      { name: "Glow", box: "Fx" },
      { name: "Leaf", box: "Leaf" },
      { name: "Wall", box: "Wall" },
    ]) as { materials: Record<string, unknown>[]; extensionsUsed?: string[] };
    // Materials are numbered in order of first use, so 0, 1 and 2 belong to Glow, Leaf and Wall.
    // The JSON is edited before parsing because the builder has no option for blending or
    // extensions.
    Object.assign(json.materials[0], {
      alphaMode: "BLEND",
      doubleSided: true,
      extensions: { KHR_materials_unlit: {} },
    });
    Object.assign(json.materials[1], { alphaMode: "BLEND", doubleSided: true });
    Object.assign(json.materials[2], { doubleSided: true });
    json.extensionsUsed = ["KHR_materials_unlit"];
    const root = (await parseHierarchy(json, "fx.lh"))!;
    // three draws a transparent two-sided mesh twice, back faces and then front faces, unless
    // forceSinglePass is set. The flag belongs to the base material class, so the cast also serves
    // for an unlit material. Wall is opaque and keeps the default false.
    const single = (name: string) =>
      ((root.getChildByName(name) as Mesh).material as MeshLambertMaterial).forceSinglePass;
    expect([single("Glow"), single("Leaf"), single("Wall")]).toEqual([true, true, false]);
  });

  it("gives each prefab its own clips with their lengths and loop flags", () => {
    const pa = prefab("Player").getComponent(Animator)!;
    const pm = prefab("Monster_1").getComponent(Animator)!;
    expect(pa.stateNames).toEqual(["move", "attack"]);
    // The length comes from the last key: 1 s gives 1000 ms, and 0.5 s gives 500 ms for "attack".
    expect(pa.getDurationMs("move")).toBeCloseTo(1000);
    expect(pa.getDurationMs("attack")).toBeCloseTo(500);
    expect(pa.getState("attack")?.loop).toBe(false);
    // A clip without a loop flag in its extras loops; "attack" turns it off explicitly.
    expect(pa.getState("move")?.loop).toBe(true);
    expect(pm.stateNames).toEqual(["move"]);
    expect(pm.getDurationMs("move")).toBeCloseTo(2000);
    // An unknown name gives null for the state and 0 for the duration instead of throwing.
    expect(pa.getState("missing")).toBeNull();
    expect(pa.getDurationMs("missing")).toBe(0);
    // A prefab with neither clips nor an animator mark gets no Animator at all, so callers must
    // expect null.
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
    // A list of colliders on one node becomes a single compound shape, here a sphere and a
    // capsule.
    expect((post.colliderShape as CompoundColliderShape).children.length).toBe(2);
    // The "body" entry makes this node a Rigidbody3D, where the wall and the post carry a
    // PhysicsCollider.
    const gate = wall.getChildByName("gate")!.getComponent(Rigidbody3D)!;
    expect(gate.isKinematic && gate.isTrigger).toBe(true);
    // An unsupported shape type leaves the node in the tree without a collider, and the rest of
    // the file still loads.
    expect(wall.getChildByName("broken")!.getComponent(PhysicsCollider)).toBeNull();
  });

  it("starts nodes marked active false hidden, in the prefab and in its copies", () => {
    const path = "VplayerBone/Bone021/Bone027";
    const src = prefab("Player");
    // The same checks run on the source and on a clone, since the hidden state must survive
    // copying.
    for (const p of [src, clonePrefab(src)]) {
      const tool = p.getChildByPath(`${path}/PlayerTool_01`)!;
      expect([tool.active, tool.visible, tool.activeInHierarchy]).toEqual([false, false, false]);
      // The "active" entry is used up by the parser and does not reach userData, while "grip"
      // stays.
      expect(tool.userData).toEqual({ grip: 1 });
      expect(p.getChildByPath(`${path}/Weapon_01`)!.activeInHierarchy).toBe(true);
      expect(p.getChildByPath(path)!.active).toBe(true);
    }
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
    const quiet = logCalls("warn");
    const ok = await loader.load("ok.lh", "hierarchy");
    const bad = await loader.load("bad.lh", "hierarchy");
    quiet.mockRestore();
    expect(ok.children.length).toBe(4);
    // The loaded tree is also kept under its path, as the same object.
    expect(loader.getRes("ok.lh")).toBe(ok);
    expect(bad).toBeNull();
  });
});

describe("parsing a part per task", () => {
  // Frames drawn by the browser, not manual ones: long parses give way.
  beforeEach(() => Engine.reset());
  /** Every node's path, kind, clip names and animator, in tree order. */
  const outline = (root: Object3D): string[] => {
    const out: string[] = [];
    // traverse visits parents before children and siblings in order, so comparing two outlines
    // also compares the order of nodes.
    root.traverse((o) => {
      const clips = o.animations.map((c) => c.name).join(",");
      out.push(`${o.parent?.name}/${o.name} ${o.type} [${clips}]${o.getComponent(Animator) ? " animator" : ""}`);
    });
    return out;
  };
  /** A clock that moves 20 ms at each reading, so the parse gives way after every part. */
  const slowClock = () => {
    let t = 0;
    return vi.spyOn(performance, "now").mockImplementation(() => (t += 20));
  };

  it("gives way between parts and builds the same tree", async () => {
    const clock = slowClock();
    let ticks = 0;
    let on = true;
    // Reschedules itself as a timer task and counts its turns. Timers cannot fire while a parse
    // holds the thread, so a high count shows that the parse let other tasks in.
    const tick = () => {
      ticks++;
      if (on) setTimeout(tick, 0);
    };
    tick();
    const quiet = logCalls("warn");
    const sliced = await parseHierarchy(fixture(), "3dres/Conventional/Res.lh");
    quiet.mockRestore();
    // Ends the timer chain, which would otherwise keep rescheduling itself after the test.
    on = false;
    clock.mockRestore();
    expect(ticks).toBeGreaterThan(10);
    // The shared tree was parsed from an equal fixture with the real clock, so it serves as the
    // reference.
    expect(outline(sliced!)).toEqual(outline(res));
  });

  it("a reset in the middle of a parse leaves the loader able to load that file", async () => {
    const loader = new Loader({ read: async () => JSON.stringify(fixture()), image: async () => ({}) });
    registerHierarchyParser(loader);
    const clock = slowClock();
    const quiet = logCalls("warn");
    // Deliberately not awaited: five timer turns pass below, and then the engine is reset while
    // this parse is still under way.
    loader.load("ok.lh", "hierarchy");
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    Engine.reset();
    Engine.useManualFrames();
    loader.clearAll();
    // The slow clock is still in place for this second load. If the load were tied to the
    // interrupted parse and that never settled, the await would hang until the test timed out.
    const again = await loader.load("ok.lh", "hierarchy");
    clock.mockRestore();
    quiet.mockRestore();
    expect(again?.children.length).toBe(4);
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
    // A cloned skinned mesh must be bound to the cloned bones. If it kept the source's skeleton,
    // animating the copy's bones would leave its skin still.
    const cBone = copy.getChildByPath("VplayerBone/Bone021")!;
    expect(cBody.skeleton.bones).toContain(cBone);
    expect(cBody.skeleton.bones).not.toContain(src.getChildByPath("VplayerBone/Bone021"));
    expect(copy.getComponent(Animator)).not.toBe(src.getComponent(Animator));
    const disposed = vi.fn();
    // The geometry is shared, so this listener notices a dispose caused by any of its users. The
    // node destroyed below is another clone, and both the source and the first copy still need the
    // geometry.
    sBody.geometry.addEventListener("dispose", disposed);
    const other = clonePrefab(src);
    other.destroy();
    expect(disposed).not.toHaveBeenCalled();
    // Eight is the number of corners in the fixture's box.
    expect(cBody.geometry.getAttribute("position").count).toBe(8);
  });

  it("copies colliders as separate components with their own shapes", () => {
    const src = prefab("DefenseWallA");
    const copy = clonePrefab(src);
    const a = src.getComponent(PhysicsCollider)!;
    const b = copy.getComponent(PhysicsCollider)!;
    expect(b).not.toBe(a);
    // Separate shape objects mean that resizing one copy's collider does not resize the source's.
    expect(b.colliderShape).not.toBe(a.colliderShape);
    expect((b.colliderShape as BoxColliderShape).sizeX).toBe(15);
    expect(copy.getChildByName("gate")!.getComponent(Rigidbody3D)!.isTrigger).toBe(true);
  });
});

describe.each([
  ["ordinary", false],
  ["crowd", true],
])("animator (%s copies)", (_label, crowd) => {
  // Puts a clone on a scene, which an animator needs in order to advance. In the crowd run the
  // prefab is enabled before it is cloned, and membership is checked once the clone is on the
  // scene. The tests in this group then expect the same results with and without a crowd.
  function liveCopy(name: string): Object3D {
    if (crowd) expect(Crowd.enable(prefab(name))).toBe(true);
    const scene = new Scene3D();
    const c = clonePrefab(prefab(name));
    scene.add(c);
    expect(Crowd.isMember(c)).toBe(crowd);
    return c;
  }

  it("plays from a normalized start, advances with the frame and its speed, and drives only its copy", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    // The third argument is a fraction of the clip, not seconds. "move" goes from x 0 to 10, so
    // 0.5 gives x 5, and the pose is applied at once, before any frame runs.
    expect(anim.play("move", 0, 0.5)).toBe(true);
    expect(ant.position.x).toBeCloseTo(5);
    expect(prefab("Player").position.x).toBe(0);
    // Another 250 ms of the 1 s clip brings it to 0.75, which is x 7.5.
    Engine.advance(250, 1000 / 60);
    expect(ant.position.x).toBeCloseTo(7.5, 1);
    anim.speed = 0;
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(7.5, 1);
    expect(anim.normalizedTime).toBeCloseTo(0.75, 1);
    // At double speed 100 ms count as 200 ms of the clip, adding 2 to x. The result, 9.5, stays
    // short of the end, so looping does not come into play.
    anim.speed = 2;
    Engine.advance(100, 100);
    expect(ant.position.x).toBeCloseTo(9.5, 1);
    // A failed play returns false and leaves the current clip in place.
    expect(anim.play("nothing")).toBe(false);
    expect(anim.currentState?.name).toBe("move");
  });

  it("a clip that does not loop holds its last pose", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    anim.play("attack");
    // Four times the length of "attack". The bone must stay at its last key, y 3, and the
    // normalized time must stop at 1 instead of counting on to 4.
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
    // The new clip counts as current from the start of the blend, not from its end.
    expect(anim.currentState?.name).toBe("attack");
    // Halfway through the blend both clips must show: "attack" has begun to lift the bone above
    // its rest height of 1, and "move" still holds the ant away from x 0.
    Engine.advance(100, 50);
    const mid = bone.position.y;
    expect(mid).toBeGreaterThan(1);
    expect(ant.position.x).toBeGreaterThan(0);
    // "attack" has now run for 500 ms, its full length, and the blend is over, so the bone is at
    // exactly the last key.
    Engine.advance(400, 50);
    expect(bone.position.y).toBeCloseTo(3);
  });

  it("does not run while off or off the scene", () => {
    const ant = liveCopy("Player");
    const anim = ant.getComponent(Animator)!;
    anim.play("move");
    // Had it kept running, 500 ms of "move" would put x at 5. The second half repeats the check
    // with the animator on but its node taken off the scene, with no frame in between.
    anim.enabled = false;
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(0);
    anim.enabled = true;
    ant.removeFromParent();
    Engine.advance(500);
    expect(ant.position.x).toBeCloseTo(0);
  });
});

/** An area prefab whose buildings each carry an animator with clips of the same names. */
function nestFixture(): Record<string, unknown> {
  // The "animator" mark asks for an Animator on this node, even if no clip names it.
  const building = (name: string): FxNode => ({
    name,
    extras: { animator: true },
    children: [{ name: "look", box: "Mat_Nest" }],
  });
  // A one-second clip with two keys: the first three values hold at time 0 and the last three at 1
  // s.
  const move = (name: string, node: string, values: number[], extras: Record<string, unknown>): FxAnim => ({
    name,
    prefab: 0,
    node,
    path: "translation",
    times: [0, 1],
    values,
    extras,
  });
  // The three buildings each have a child called "look", so the targets are given as paths; the
  // bare name would lead to the one in BuildC.
  const lookA = "HomeBuilding/BuildA/look";
  const lookB = "HomeBuilding/BuildB/look";
  // The "node" entry in a clip's extras names the animator it belongs to. Two clips are wrong on
  // purpose: the second "ani_obj_idle1" for BuildA repeats a name, and "stray" claims BuildB while
  // it moves a part of BuildA.
  return buildGltf(
    [{ name: "Nest", children: [{ name: "HomeBuilding", children: ["BuildA", "BuildB", "BuildC"].map(building) }] }],
    [
      move("sway", "Nest", [0, 0, 0, 0, 0, 4], {}),
      move("ani_obj_idle1", lookA, [0, 0, 0, 2, 0, 0], { node: "BuildA" }),
      move("ani_obj_idle1", lookB, [0, 0, 0, 0, 6, 0], { node: "BuildB" }),
      {
        name: "ani_obj_play",
        prefab: 0,
        node: lookB,
        path: "scale",
        times: [0, 0.5],
        values: [0.5, 0.5, 0.5, 1, 1, 1],
        extras: { node: "BuildB", loop: false },
      },
      move("ani_obj_idle1", lookA, [0, 0, 0, 9, 9, 9], { node: "BuildA" }),
      move("stray", lookA, [0, 0, 0, 0, 0, 1], { node: "BuildB" }),
    ],
  );
}

describe("animators below the prefab root", () => {
  let nest: Object3D;
  let warned: string[];
  const building = (root: Object3D, name: string) => root.getChildByPath(`HomeBuilding/${name}`)!;
  const look = (root: Object3D, name: string) => building(root, name).getChildByName("look")!;

  beforeAll(async () => {
    const spy = logCalls("warn");
    nest = (await parseHierarchy(nestFixture(), "nest.lh"))!.getChildByName("Nest")!;
    // The messages are copied out before the spy is restored, and the first test compares them.
    warned = spy.mock.calls.map((c) => String(c[0]));
    spy.mockRestore();
  });

  it("gives each marked node exactly its own clips by plain names; clips without a node stay on the prefab", () => {
    expect(building(nest, "BuildA").getComponent(Animator)!.stateNames).toEqual(["ani_obj_idle1"]);
    const b = building(nest, "BuildB").getComponent(Animator)!;
    expect(b.stateNames).toEqual(["ani_obj_idle1", "ani_obj_play"]);
    expect(b.getDurationMs("ani_obj_play")).toBeCloseTo(500);
    expect(b.getState("ani_obj_play")?.loop).toBe(false);
    // Marked but named by no clip, so it has an Animator with an empty list.
    expect(building(nest, "BuildC").getComponent(Animator)!.stateNames).toEqual([]);
    // "stray" is not dropped: as its named node does not hold the target, it goes to the prefab's
    // own animator.
    expect(nest.getComponent(Animator)!.stateNames).toEqual(["sway", "stray"]);
    expect(nest.getChildByName("HomeBuilding")!.getComponent(Animator)).toBeNull();
    // The whole list is compared, so an extra warning or a different order fails as well.
    expect(warned).toEqual([
      expect.stringContaining('"BuildA" has two clips "ani_obj_idle1"'),
      expect.stringContaining('clip "stray": no node "BuildB" holds its targets'),
    ]);
  });

  it("each animator moves only its own node's parts, and every copy has animators of its own", () => {
    const scene = new Scene3D();
    const copy = clonePrefab(nest);
    const other = clonePrefab(nest);
    scene.add(copy, other);
    const a = building(copy, "BuildA").getComponent(Animator)!;
    const b = building(copy, "BuildB").getComponent(Animator)!;
    expect(a).not.toBe(building(nest, "BuildA").getComponent(Animator));
    expect(building(copy, "BuildB").animations).toEqual(building(nest, "BuildB").animations);
    // Copies share the clip objects themselves; what each copy has of its own is the animator.
    expect(building(copy, "BuildB").animations[0]).toBe(building(nest, "BuildB").animations[0]);

    a.play("ani_obj_idle1", 0, 0.5);
    // Half of the way from 0 to 2. This also shows that the first of the two clips with the same
    // name is kept, as the second would give 4.5.
    expect(look(copy, "BuildA").position.x).toBeCloseTo(1);
    expect(look(copy, "BuildB").position.toArray()).toEqual([0, 0, 0]);
    b.play("ani_obj_idle1", 0, 0.5);
    // The clip of the same name on BuildB runs along y from 0 to 6, so halfway is 3, and x must
    // stay untouched.
    expect(look(copy, "BuildB").position.y).toBeCloseTo(3);
    expect(look(copy, "BuildB").position.x).toBe(0);
    Engine.advance(250, 1000 / 60);
    expect(look(copy, "BuildA").position.x).toBeCloseTo(1.5, 1);
    expect(look(copy, "BuildB").position.y).toBeCloseTo(4.5, 1);

    // Starts at the first key, scale 0.5, on the second copy. The first copy must keep its scale
    // of 1 and its own current clip.
    building(other, "BuildB").getComponent(Animator)!.play("ani_obj_play");
    expect(look(other, "BuildB").scale.x).toBeCloseTo(0.5);
    expect(look(copy, "BuildB").scale.x).toBe(1);
    expect(b.currentState?.name).toBe("ani_obj_idle1");
    for (const name of ["BuildA", "BuildB"]) expect(look(nest, name).position.toArray()).toEqual([0, 0, 0]);
    expect(look(other, "BuildA").position.x).toBe(0);
  });
});

describe("the generated nest", () => {
  // Listed in the order of the children in the file, because the comparison below depends on
  // order.
  const NINE = [
    "LockBuilding_H",
    "LockBuilding_I",
    "LockBuilding_A",
    "HomeBuildingE",
    "LockBuilding_D",
    "LockBuilding_F",
    "LockBuilding_G",
    "LockBuilding_B",
    "LockBuilding_C",
  ];
  let inside: Object3D;
  let clipWarnings: string[];

  beforeAll(async () => {
    const file = fileURLToPath(new URL("../../../public/3dres/Conventional/Res.lh", import.meta.url));
    // The model file is generated when it is absent, and the generator is imported only in that
    // case. The path is built from this module's URL, so the working directory does not matter.
    if (!existsSync(file)) await (await import("../../../tools/models/gen")).generate();
    const spy = logCalls("warn");
    inside = (await parseHierarchy(readFileSync(file, "utf8"), "3dres/Conventional/Res.lh"))!.getChildByName("Inside")!;
    // Other warnings from the file are ignored here; the first test requires that none mentions a
    // clip.
    clipWarnings = spy.mock.calls.map((c) => String(c[0])).filter((t) => t.includes("clip"));
    spy.mockRestore();
  });

  it("gives each of the nine buildings an animator with its own clips", () => {
    expect(clipWarnings).toEqual([]);
    const home = inside.getChildByName("HomeBuilding")!;
    expect(home.children.filter((c) => c.getComponent(Animator)).map((c) => c.name)).toEqual(NINE);
    for (const name of NINE) {
      const want = ["ani_obj_idle1", "ani_obj_idle2", "ani_obj_play"];
      if (name === "LockBuilding_H") want.push("ani_TurnInTo");
      // The second argument to expect puts the building's name in the failure message.
      expect(home.getChildByName(name)!.getComponent(Animator)!.stateNames, name).toEqual(want);
    }
    // Passes both when the area has no animator and when it has one without clips; either way no
    // building's clip has ended up on the area.
    expect(inside.getComponent(Animator)?.stateNames ?? []).toEqual([]);
  });

  it("a copy of the area plays each building's clips on that building alone", () => {
    const scene = new Scene3D();
    const copy = clonePrefab(inside);
    scene.add(copy);
    const node = (path: string) => copy.getChildByPath(`HomeBuilding/${path}`)!;
    // Gives the x scale of the finished building and then of its lock. A scale of 0 hides a part,
    // so [0, 1] means that just the lock shows and [1, 0] just the building.
    const scales = (name: string) => [node(`${name}/${name}_build`).scale.x, node(`${name}/${name}_lock`).scale.x];
    const sawmill = node("LockBuilding_A").getComponent(Animator)!;
    sawmill.play("ani_obj_idle1");
    expect(scales("LockBuilding_A")).toEqual([0, 1]);
    // Nothing was played on this building, so it must still have its resting scales.
    expect(scales("LockBuilding_I")).toEqual([1, 0]);
    sawmill.play("ani_obj_idle2");
    expect(scales("LockBuilding_A")).toEqual([1, 0]);
    const wheel = node("LockBuilding_H/LockBuilding_H_build/JamWheel");
    // Cloned because the animator changes the node's quaternion in place; a plain reference would
    // compare the wheel with itself and give an angle of 0.
    const before = wheel.quaternion.clone();
    node("LockBuilding_H").getComponent(Animator)!.play("ani_TurnInTo", 0, 0.1);
    expect(wheel.quaternion.angleTo(before)).toBeGreaterThan(0.1);
    // The source prefab keeps its scale although the copy's part went to 0 and back.
    expect(inside.getChildByPath("HomeBuilding/LockBuilding_A/LockBuilding_A_build")!.scale.x).toBe(1);
  });
});
