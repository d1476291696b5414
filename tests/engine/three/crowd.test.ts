/*
 * Checks that Crowd draws many copies of a prefab as instanced meshes that match what the copies
 * would show on their own. A test usually enables a prefab first, clones it with army, and calls
 * frame to bring the world matrices and the crowd up to date; draws then lists the instanced
 * meshes for their counts and matrices. A member's own meshes have layer mask 0 while the crowd
 * draws them. Bone matrices are read from a data texture and compared with three's own skinning.
 * Engine, world, physics and log sink are set up anew before each test.
 */
import {
  type DataTexture,
  type InstancedMesh,
  type Material,
  Matrix4,
  type Mesh,
  MeshLambertMaterial,
  type Object3D,
  type SkinnedMesh,
  Vector3,
} from "three";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { log, RecordingSink } from "../../../src/engine/Log";
import { HitResult, Physics, Rigidbody3D, SphereColliderShape } from "../../../src/engine/physics";
import {
  Animator,
  Crowd,
  clonePrefab,
  OutlineEffect,
  parseHierarchy,
  Scene3D,
  setLayer,
  World3D,
} from "../../../src/engine/three";
import { buildGltf } from "./gltfFixture";

/** An ant: a skinned body on two bones, a weapon and a hidden tool in the hand; a plain box; a two-material box. */
function fixture(): Record<string, unknown> {
  // The swing clip turns Arm a quarter turn about z in one second, from (0, 0, 0, 1) to (0, 0,
  // 0.707, 0.707).
  return buildGltf(
    [
      {
        name: "Ant",
        children: [
          {
            name: "Root",
            children: [
              {
                name: "Arm",
                translation: [0, 1, 0],
                children: [
                  { name: "Weapon_01", box: "Mat_Weapon", translation: [0.5, 0, 0] },
                  { name: "Tool_01", box: "Mat_Weapon", extras: { active: false } },
                ],
              },
            ],
          },
          { name: "body", box: "Mat_Ant", skinTo: ["Root", "Arm"] },
        ],
      },
      { name: "Crate", box: "Mat_Box" },
    ],
    [
      {
        name: "swing",
        prefab: 0,
        node: "Arm",
        path: "rotation",
        times: [0, 1],
        values: [0, 0, 0, 1, 0, 0, Math.SQRT1_2, Math.SQRT1_2],
      },
    ],
  );
}

let lib: Object3D;
beforeAll(async () => {
  lib = (await parseHierarchy(fixture(), "crowd.lh"))!;
});

let sink: RecordingSink;
beforeEach(() => {
  Engine.reset();
  World3D.reset();
  Physics.reset();
  // With manual frames the engine moves when a test steps it, so poses stay put between checks.
  Engine.useManualFrames();
  World3D.install();
  sink = new RecordingSink();
  log.setSink(sink.write);
});
afterEach(() => log.setSink(null));

const prefab = (name: string) => lib.getChildByName(name)!;

/** Copies of the ant spread along x, live in one scene, their matrices and the crowd brought up to date. */
function army(n: number, scene = new Scene3D()): { scene: Scene3D; ants: Object3D[] } {
  const ants: Object3D[] = [];
  for (let i = 0; i < n; i++) {
    const a = clonePrefab(prefab("Ant"));
    // Ant i stands at x = 2i; later checks on weapon and bone positions count on it.
    a.position.set(i * 2, 0, 0);
    scene.add(a);
    ants.push(a);
  }
  return { scene, ants };
}

function frame(...scenes: Object3D[]): void {
  // World matrices come first, since the crowd copies them into its buffers; the other way round
  // it would draw the previous places.
  for (const s of scenes) s.updateMatrixWorld();
  Crowd.update();
}

/** The instanced draws in a scene, body, weapon and tool first. */
function draws(scene: Object3D): InstancedMesh[] {
  const order = ["Ant/body (crowd)", "Ant/Weapon_01 (crowd)", "Ant/Tool_01 (crowd)"];
  const list = scene.children.filter((c) => (c as InstancedMesh).isInstancedMesh) as InstancedMesh[];
  // Sorts by layer, then by name; the name order counts just when the masks are equal.
  return list.sort((a, b) => a.layers.mask - b.layers.mask || order.indexOf(a.name) - order.indexOf(b.name));
}

const meshOf = (ant: Object3D, name: string) => {
  let found: Mesh | null = null;
  ant.traverse((o) => {
    if (o.name === name && (o as Mesh).isMesh) found = o as Mesh;
  });
  // The cast is needed because the compiler does not follow the assignment inside the callback. A
  // name that is not there gives null at run time.
  return found! as Mesh;
};

describe("crowd", () => {
  it("draws every copy of an enabled prefab in one instanced draw per mesh; its own meshes leave the layers", () => {
    expect(Crowd.enable(prefab("Ant"))).toBe(true);
    const { scene, ants } = army(5);
    frame(scene);
    const [body, weapon] = draws(scene);
    expect([body.count, weapon.count, draws(scene).length]).toEqual([5, 5, 2]);
    for (const a of ants) a.traverse((o) => (o as Mesh).isMesh && expect(o.layers.mask).toBe(0));
    // The hidden tool comes in when shown; a hidden unit and a unit off the scene leave.
    meshOf(ants[1], "Tool_01").active = true;
    ants[2].active = false;
    ants[3].removeFromParent();
    ants[4].destroy();
    frame(scene);
    // Of five ants, the hidden, the detached and the destroyed one are gone from the counts: 5 - 3
    // = 2.
    expect([body.count, weapon.count, draws(scene)[2].count]).toEqual([2, 2, 1]);
    // Of the three, just the destroyed ant has ended its membership: 5 - 1 = 4.
    expect(Crowd.memberCount).toBe(4);
  });

  it("places the body by the copy's own bones, as three's skinning does, and a weapon at its node", () => {
    Crowd.enable(prefab("Ant"));
    const { scene, ants } = army(3);
    // Start shares of 0, 1/3 and 2/3 give each ant another pose, so reading the wrong instance's
    // bones would show.
    for (let i = 0; i < 3; i++) ants[i].getComponent(Animator)!.play("swing", 0, i / 3);
    ants[2].rotation.y = 1.2;
    ants[2].scale.setScalar(1.5);
    frame(scene);
    const [body, weapon] = draws(scene);
    const pos = body.geometry.getAttribute("position").array as Float32Array;
    const tex = ((body.material as Material).userData.crowdBones as { value: DataTexture }).value.image
      .data as Float32Array;
    for (let i = 0; i < 3; i++) {
      const s = meshOf(ants[i], "body") as SkinnedMesh;
      s.skeleton.update();
      for (let v = 0; v < 8; v++) {
        // applyBoneTransform answers in the mesh's space, so the world matrix is applied as well;
        // the texture's matrices lead straight to world space.
        const expected = s.applyBoneTransform(v, new Vector3().fromArray(pos, v * 3)).applyMatrix4(s.matrixWorld);
        expect(skinnedByTexture(tex, i, body, v, pos)).toEqual(vecClose(expected));
      }
      const w = new Matrix4().fromArray(weapon.instanceMatrix.array, i * 16);
      // The buffer holds 32-bit floats and the node doubles, so both are rounded to five places.
      const round = (m: Matrix4) => m.elements.map((x) => Math.round(x * 1e5) / 1e5);
      expect(round(w)).toEqual(round(meshOf(ants[i], "Weapon_01").matrixWorld));
    }
  });

  it("draws a copy wearing another material (a skin, a flash) in a draw of that material, and back", () => {
    Crowd.enable(prefab("Ant"));
    const { scene, ants } = army(3);
    const body = meshOf(ants[1], "body");
    const own = body.material as Material;
    const flash = new MeshLambertMaterial({ color: 0xffffff, emissive: 0xd9d9d9 });
    body.material = flash;
    frame(scene);
    const bodies = () => draws(scene).filter((d) => d.name === "Ant/body (crowd)");
    expect(
      bodies().map((d) => [
        (d.material as Material).type,
        (d.material as MeshLambertMaterial).emissive?.getHex(),
        d.count,
      ]),
    ).toEqual([
      [own.type, (own as MeshLambertMaterial).emissive?.getHex(), 2],
      ["MeshLambertMaterial", 0xd9d9d9, 1],
    ]);
    // The copy in the flash draw is the second ant, by its own bones.
    const tex = (bodies()[1].material as Material).userData.crowdBones.value as DataTexture;
    // Element 12 is the x shift of the first bone's matrix; ant 1 stands at x = 2.
    expect((tex.image.data as Float32Array)[12]).toBeCloseTo(2);
    body.material = own;
    frame(scene);
    expect(bodies().map((d) => d.count)).toEqual([3, 0]);
    expect(bodies()[1].visible).toBe(false);
  });

  it("draws an outlined unit the ordinary way while listed", () => {
    Crowd.enable(prefab("Ant"));
    const { scene, ants } = army(3);
    const outline = new OutlineEffect();
    expect(outline.add(ants[0])).toBe(true);
    frame(scene);
    expect(draws(scene)[0].count).toBe(2);
    // Back on its default layer 0, which is mask 1, so an ordinary camera sees the mesh itself.
    expect(meshOf(ants[0], "body").layers.mask).toBe(1);
    outline.clear();
    frame(scene);
    expect(draws(scene)[0].count).toBe(3);
    expect(meshOf(ants[0], "body").layers.mask).toBe(0);
  });

  it("keeps separate draws per scene and per layer, and setLayer moves a unit between them", () => {
    Crowd.enable(prefab("Ant"));
    const a = army(2);
    const b = army(1);
    // Layer 17 is bit 17 of the mask. Body and weapon get a draw on each of the two layers, which
    // makes four in the first scene.
    setLayer(a.ants[1], 17);
    frame(a.scene, b.scene);
    expect(draws(a.scene).map((d) => [d.layers.mask, d.count])).toEqual([
      [1, 1],
      [1, 1],
      [1 << 17, 1],
      [1 << 17, 1],
    ]);
    expect(draws(b.scene)[0].count).toBe(1);
    expect(meshOf(a.ants[1], "body").layers.mask).toBe(0);
  });

  it("grows past its first buffers and keeps what was written; copies of a member join the crowd", () => {
    Crowd.enable(prefab("Ant"));
    const { scene, ants } = army(40);
    ants.push(clonePrefab(ants[0]));
    scene.add(ants[40]);
    frame(scene);
    const [body, weapon] = draws(scene);
    expect([body.count, weapon.count]).toEqual([41, 41]);
    // The weapon sits 0.5 from its ant, so instance 31 must be at 31 * 2 + 0.5 = 62.5.
    for (const i of [0, 31, 39]) {
      expect(
        new Vector3().setFromMatrixPosition(new Matrix4().fromArray(weapon.instanceMatrix.array, i * 16)).x,
      ).toBeCloseTo(i * 2 + 0.5);
    }
    expect(meshOf(ants[40], "body").layers.mask).toBe(0);
  });

  it("members keep their physics: pushed apart by their spheres and hit by rays", () => {
    Crowd.enable(prefab("Ant"));
    Physics.install();
    const { scene, ants } = army(2);
    // At 0.2 apart with radii of 0.5, the spheres overlap and must move to about 1; the check at
    // 0.95 leaves the solver some slack.
    ants[1].position.x = 0.2;
    for (const a of ants) a.addComponent(Rigidbody3D).colliderShape = new SphereColliderShape(0.5);
    Engine.step(20);
    frame(scene);
    expect(ants[1].position.x - ants[0].position.x).toBeGreaterThan(0.95);
    const hit = new HitResult();
    expect(Physics.rayCast(new Vector3(ants[1].position.x, 5, 0), new Vector3(ants[1].position.x, -5, 0), hit)).toBe(
      true,
    );
    expect(hit.collider?.owner).toBe(ants[1]);
    expect(draws(scene)[0].count).toBe(2);
  });

  it("leaves copies of other prefabs, and prefabs it cannot draw, to the ordinary path", () => {
    const crate = clonePrefab(prefab("Crate"));
    expect((crate as Mesh).layers.mask).toBe(1);
    expect(Crowd.isMember(crate)).toBe(false);
    const two = clonePrefab(prefab("Crate"));
    (two as Mesh).material = [new MeshLambertMaterial(), new MeshLambertMaterial()];
    expect(Crowd.enable(two)).toBe(false);
    expect(Crowd.enable(null)).toBe(false);
    // One warning, from the crate with two materials; enabling null is refused without one.
    expect(sink.warnings).toEqual([expect.stringContaining("several materials")]);
  });
});

/** A vertex of the body skinned the way the crowd's shader does it, from the texture row of an instance. */
function skinnedByTexture(tex: Float32Array, row: number, im: InstancedMesh, v: number, pos: Float32Array): number[] {
  const g = im.geometry;
  const idx = g.getAttribute("skinIndex");
  const wt = g.getAttribute("skinWeight");
  // Root and Arm; must equal the bone count of the fixture's skin, as it sets the row length.
  const bones = 2;
  const out = new Vector3();
  const p = new Vector3();
  for (let k = 0; k < 4; k++) {
    const w = wt.getComponent(v, k);
    if (w === 0) continue;
    // Each instance holds its bone matrices in a run, 16 floats each: row 1, bone 1 is matrix 1 *
    // 2 + 1 = 3, starting at float 48.
    const m = new Matrix4().fromArray(tex, (row * bones + idx.getComponent(v, k)) * 16);
    out.addScaledVector(p.fromArray(pos, v * 3).applyMatrix4(m), w);
  }
  return vecClose(out);
}

/**
 * Rounds to four places, so that toEqual can compare positions from 32-bit and 64-bit sums.
 */
function vecClose(v: Vector3): number[] {
  return [v.x, v.y, v.z].map((x) => Math.round(x * 1e4) / 1e4);
}
