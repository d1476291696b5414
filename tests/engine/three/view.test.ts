/*
 * Pins down the conventions that 3D code built on three.js relies on: rotation order, facing,
 * mirroring, projection, layers, shadows, outlines and static batches. The rotation tests compute
 * the same result by two routes and compare them, while the projection tests place known points
 * before an unrotated camera and read stage pixels back. The later groups change an object through
 * its public methods and then look at plain three.js state such as layer masks, children and
 * geometry. World state is reset before each test, because cameras and the stage size are reached
 * through static members.
 */
import { BoxGeometry, Euler, Mesh, MeshBasicMaterial, Object3D, Quaternion, Vector3, Vector4 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Camera3D,
  DirectionalLight3D,
  getForward,
  mirrorEuler,
  mirrorPosition,
  mirrorQuaternion,
  OutlineEffect,
  quaternionFromEuler,
  Scene3D,
  Stage3D,
  StaticBatcher,
  setLayer,
  setShadowFlags,
  setWorldScale,
  World3D,
  worldToStage,
} from "../../../src/engine/three";

beforeEach(() => {
  World3D.reset();
});

describe("rotation conventions against three.js", () => {
  it("Euler degrees apply z, then x, then y (q = qy * qx * qz), as the closed formula gives", () => {
    const cases: [number, number, number][] = [
      [0, 90, 0],
      [30, -45, 10],
      [69.883, -32.625, -212.93],
      [-55, 180, 0],
    ];
    const rad = Math.PI / 180;
    for (const [x, y, z] of cases) {
      const q = quaternionFromEuler(x, y, z);
      // Quaternions are built from half angles, hence the division by two after the change to
      // radians.
      const [hx, hy, hz] = [(x * rad) / 2, (y * rad) / 2, (z * rad) / 2];
      const [sx, cx, sy, cy, sz, cz] = [
        Math.sin(hx),
        Math.cos(hx),
        Math.sin(hy),
        Math.cos(hy),
        Math.sin(hz),
        Math.cos(hz),
      ];
      expect(q.x).toBeCloseTo(sx * cy * cz + cx * sy * sz, 12);
      expect(q.y).toBeCloseTo(cx * sy * cz - sx * cy * sz, 12);
      expect(q.z).toBeCloseTo(cx * cy * sz - sx * sy * cz, 12);
      expect(q.w).toBeCloseTo(cx * cy * cz + sx * sy * sz, 12);
      const qy = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), y * rad);
      const qx = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), x * rad);
      const qz = new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), z * rad);
      const product = qy.multiply(qx).multiply(qz);
      // A quaternion and its negative are the same turn, so the dot product may be 1 or -1; the
      // absolute value accepts both.
      expect(Math.abs(product.dot(q))).toBeCloseTo(1, 12);
    }
  });

  it("a node looks along -z; the yaw rule atan2(dx, dz) - 180 turns it toward the target", () => {
    const n = new Object3D();
    const fwd = new Vector3();
    // Rounding to nine decimals removes floating-point noise, so the exact array comparison can
    // hold.
    expect(
      getForward(n, fwd)
        .toArray()
        .map((v) => Math.round(v * 1e9) / 1e9),
    ).toEqual([0, 0, -1]);
    const targets: [number, number, number][] = [
      [0, 0, 5],
      [0, 0, -5],
      [3, 0, 0],
      [-3, 0, 0],
      [2, 0, 7],
    ];
    for (const [dx, , dz] of targets) {
      // For the target (3, 0, 0) atan2 gives 90, minus 180 is -90, and the next line makes it 270.
      // A node turned by 270 degrees has its -z axis along +x, which is toward the target.
      let yaw = (Math.atan2(dx, dz) * 180) / Math.PI - 180;
      if (yaw < 0) yaw += 360;
      quaternionFromEuler(0, yaw, 0, n.quaternion);
      getForward(n, fwd);
      const dir = new Vector3(dx, 0, dz).normalize();
      // The node's forward faces the target; models (facing +z in their files) hang under it turned 180 degrees.
      expect(fwd.dot(dir)).toBeCloseTo(1, 9);
    }
  });

  it("editor literals: position and quaternion mirror x; Euler (55, 0, 0) becomes a camera looking down toward +z", () => {
    const p = { x: 3, y: 1, z: -2 };
    // Mirroring twice restores the input: x goes from 3 to -3 and back to 3.
    expect(mirrorPosition(mirrorPosition(p))).toEqual({ x: 3, y: 1, z: -2 });
    const e = mirrorEuler({ x: 55, y: 0, z: 0 });
    expect(e).toEqual({ x: -55, y: 180, z: 0 });
    const cam = new Object3D();
    quaternionFromEuler(e.x, e.y, e.z, cam.quaternion);
    const f = getForward(cam, new Vector3());
    // A 55 degree downward tilt gives a forward y of about -0.819 and a z of about 0.574. The half
    // turn in yaw is what makes z positive, as an unturned node looks along -z.
    expect(f.y).toBeCloseTo(-Math.sin((55 * Math.PI) / 180), 9);
    expect(f.z).toBeCloseTo(Math.cos((55 * Math.PI) / 180), 9);
    // The mirrored quaternion turns every mirrored vector as the original turns the original vector.
    const q = new Quaternion().setFromEuler(new Euler(0.3, -1.1, 0.7));
    const mq = mirrorQuaternion(q.clone());
    const v = new Vector3(0.4, -0.2, 0.9);
    // applyQuaternion writes into the vector it is called on, so both routes start from a clone of
    // v. q is cloned above for the same reason: the first route still needs it unmirrored.
    const a = mirrorPosition(v.clone().applyQuaternion(q));
    const b = mirrorPosition(v.clone()).applyQuaternion(mq);
    expect(a.distanceTo(b)).toBeLessThan(1e-12);
  });

  it("sets the world scale under a scaled parent", () => {
    const parent = new Object3D();
    parent.scale.set(2, 4, 0.5);
    const kid = new Object3D();
    parent.add(kid);
    // The local scale has to cancel the parent's: 0.5 / 2, 1 / 4 and 0.5 / 0.5 give (0.25, 0.25,
    // 1).
    setWorldScale(kid, 0.5, 1, 0.5);
    const s = kid.getWorldScale(new Vector3());
    expect(s.toArray().map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0.5, 1, 0.5]);
  });
});

describe("projection to the stage", () => {
  // The camera stays at the origin without rotation, so points in front of it have a negative z
  // and the near and far planes lie at -0.3 and -100.
  function camera(): Camera3D {
    const cam = new Camera3D(28, 0.3, 100);
    new Scene3D().add(cam);
    return cam;
  }

  it("maps the view centre to the stage centre with depth 0 at near and 1 at far", () => {
    const cam = camera();
    const out = new Vector4();
    worldToStage(new Vector3(0, 0, -10), cam, out);
    // 640 and 360 are the middle of a stage of 1280 by 720 pixels.
    expect(out.x).toBeCloseTo(640, 6);
    expect(out.y).toBeCloseTo(360, 6);
    // w carries the distance along the view direction in world units, while z carries the depth
    // from 0 to 1.
    expect(out.w).toBeCloseTo(10, 6);
    expect(worldToStage(new Vector3(0, 0, -0.3), cam, out).z).toBeCloseTo(0, 6);
    expect(worldToStage(new Vector3(0, 0, -100), cam, out).z).toBeCloseTo(1, 6);
    const near = worldToStage(new Vector3(0, 0, -5), cam, new Vector4()).z;
    const far = worldToStage(new Vector3(0, 0, -50), cam, new Vector4()).z;
    expect(near).toBeLessThan(far);
    // Behind the camera w is negative, so its sign tells such a point from one in front.
    expect(worldToStage(new Vector3(0, 0, 5), cam, out).w).toBeLessThan(0);
  });

  it("puts points right and up of the view toward larger x and smaller y, and follows the stage size", () => {
    const cam = camera();
    const out = new Vector4();
    worldToStage(new Vector3(1, 1, -10), cam, out);
    expect(out.x).toBeGreaterThan(640);
    expect(out.y).toBeLessThan(360);
    // Nothing is called on the camera after the resize, yet the next projection must already use
    // the new width: 1600 / 2 is 800.
    Stage3D.setSize(1600, 720);
    worldToStage(new Vector3(0, 0, -10), cam, out);
    expect(out.x).toBeCloseTo(800, 6);
  });

  it("a camera drawing into a rectangle projects into that rectangle", () => {
    const cam = camera();
    cam.screenRect = { x: 100, y: 50, width: 200, height: 100 };
    const out = worldToStage(new Vector3(0, 0, -10), cam, new Vector4());
    // The centre is the rectangle's offset plus half its size: 100 + 200 / 2 and 50 + 100 / 2. The
    // aspect likewise comes from the rectangle, 200 / 100, not from the stage.
    expect(out.x).toBeCloseTo(200, 6);
    expect(out.y).toBeCloseTo(100, 6);
    expect(cam.aspect).toBeCloseTo(2, 9);
  });
});

describe("cameras and lights", () => {
  it("layer masks: a camera skips a removed layer; setLayer moves a whole tree", () => {
    const main = new Camera3D();
    const shafts = new Camera3D();
    main.removeLayer(30);
    // A mask with only bit 30 set, so this camera draws that layer and nothing else.
    shafts.cullingMask = 1 << 30;
    const fx = new Object3D();
    fx.add(new Object3D());
    setLayer(fx, 30);
    fx.traverse((o) => {
      expect(o.layers.test(shafts.layers)).toBe(true);
      expect(o.layers.test(main.layers)).toBe(false);
    });
    // A new object sits on layer 0, which removing layer 30 must leave untouched.
    expect(new Object3D().layers.test(main.layers)).toBe(true);
  });

  it("lists the cameras that draw, in draw order", () => {
    const scene = new Scene3D();
    const a = new Camera3D();
    const b = new Camera3D();
    const off = new Camera3D();
    const detached = new Camera3D();
    // a is added before b but has the higher draw order, so b has to be listed first. The order of
    // adding alone would fail the check below.
    a.drawOrder = 2;
    scene.add(a, b, off);
    off.enabled = false;
    const list = Camera3D.activeCameras([]);
    expect(list.indexOf(b)).toBeLessThan(list.indexOf(a));
    expect(list).not.toContain(off);
    expect(list).not.toContain(detached);
  });

  it.each([
    [1, false, 0],
    [2, true, 2048],
    [3, true, 4096],
  ])("shadow quality %i: casting %s at %i px", (q, cast, px) => {
    const l = new DirectionalLight3D();
    l.setShadowQuality(q);
    expect(l.castShadow).toBe(cast);
    // Without shadows only the cast flag matters, so the 0 in the first row is not compared.
    if (cast) {
      expect(l.shadowResolution).toBe(px);
      expect(l.shadowDistance).toBe(40);
      expect(l.shadowNearPlane).toBe(0);
    }
  });

  it("shines along its forward direction and keeps classic intensity and strength", () => {
    const l = new DirectionalLight3D();
    quaternionFromEuler(-90, 0, 0, l.quaternion);
    const d = l.getDirection(new Vector3());
    // A pitch of -90 degrees turns the forward axis from -z to straight down.
    expect(d.y).toBeCloseTo(-1, 9);
    l.lightIntensity = 0.45;
    expect(l.lightIntensity).toBeCloseTo(0.45, 12);
    l.shadowStrength = 1.7;
    // Strength is capped at 1, so 1.7 reads back as 1.
    expect(l.shadowStrength).toBe(1);
    l.shadowCenter.set(5, 0, 5);
    l.updateShadowBox();
    // The target moves onto the shadow centre and the light is placed above it, which keeps it
    // shining downward.
    expect(l.target.position.toArray()).toEqual([5, 0, 5]);
    expect(l.position.y).toBeGreaterThan(0);
  });

  it("shadow flags reach every mesh of a tree", () => {
    const root = new Object3D();
    const m = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    // The mesh sits two levels down, below a plain node, so setting flags on direct children alone
    // would miss it.
    root.add(new Object3D().add(m));
    setShadowFlags(root, true, false);
    expect([m.castShadow, m.receiveShadow]).toEqual([true, false]);
  });
});

describe("outline", () => {
  it("lists a node's mesh once, ignores unknown removals, and drops destroyed meshes", () => {
    const fx = new OutlineEffect();
    const weapon = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    // This node is no mesh itself; adding and removing it must act on the mesh inside.
    const carried = new Object3D().add(new Mesh(new BoxGeometry(), new MeshBasicMaterial()));
    expect(fx.add(weapon)).toBe(true);
    expect(fx.add(weapon)).toBe(false);
    expect(fx.add(carried)).toBe(true);
    expect(fx.add(new Object3D())).toBe(false);
    expect(fx.remove(new Mesh())).toBe(false);
    expect(fx.meshes.length).toBe(2);
    // Destroying the mesh has to shorten the list by itself, with no call to remove.
    weapon.destroy();
    expect(fx.meshes.length).toBe(1);
    expect(fx.remove(carried)).toBe(true);
    expect(fx.meshes.length).toBe(0);
  });

  it("keeps collecting while off; switching changes its version so the drawing is rebuilt", () => {
    const fx = new OutlineEffect();
    const v0 = fx.version;
    fx.add(new Mesh(new BoxGeometry(), new MeshBasicMaterial()));
    expect(fx.enabled).toBe(false);
    expect(fx.meshes.length).toBe(1);
    fx.enabled = true;
    // A rise of at least two is required across the add and the switch together.
    expect(fx.version).toBeGreaterThan(v0 + 1);
  });
});

describe("static batching", () => {
  // Five unit boxes stand 3 apart along x and share one geometry: three with the first material,
  // two with the second. The parent starts empty, so later checks can count its children as
  // batches.
  function scenery(): { parent: Object3D; meshes: Mesh[] } {
    const scene = new Scene3D();
    const parent = new Object3D();
    parent.name = "STATIC";
    scene.add(parent);
    const matA = new MeshBasicMaterial();
    const matB = new MeshBasicMaterial();
    const geo = new BoxGeometry();
    const meshes = [matA, matA, matA, matB, matB].map((m, i) => {
      const mesh = new Mesh(geo, m);
      mesh.position.set(i * 3, 0, 0);
      scene.add(mesh);
      return mesh;
    });
    return { parent, meshes };
  }

  it("merges meshes by material in place, hides the originals, and undoes it all", () => {
    const { parent, meshes } = scenery();
    const b = new StaticBatcher(parent);
    b.combine(meshes);
    expect(b.batches.length).toBe(2);
    expect(b.batchedCount).toBe(5);
    // The originals are hidden by an empty layer mask, which no camera matches.
    expect(meshes.every((m) => m.layers.mask === 0)).toBe(true);
    const merged = b.batches.find((m) => m.material === meshes[0].material)!;
    merged.geometry.computeBoundingBox();
    // The first material's boxes are centred at x = 0, 3 and 6, so with a half width of 0.5 the
    // merged geometry ends at 6.5. This shows that each position was baked into the vertices.
    expect(merged.geometry.boundingBox!.max.x).toBeCloseTo(6.5);
    // A box has 24 vertices, four for each of its six faces, so three boxes give 72.
    expect(merged.geometry.getAttribute("position").count).toBe(3 * 24);
    b.uncombine();
    expect(parent.children.length).toBe(0);
    expect(meshes.every((m) => m.layers.mask === 1)).toBe(true);
  });

  it("combining again replaces the old batches; a layer set while batched applies when undone", () => {
    const { parent, meshes } = scenery();
    const b = new StaticBatcher(parent);
    b.combine(meshes);
    setLayer(meshes[0], 17);
    // The mask must stay 0 while the mesh is batched, or it would be drawn twice, once alone and
    // once in its batch.
    expect(meshes[0].layers.mask).toBe(0);
    b.combine(meshes.slice(2));
    expect(meshes[0].layers.mask).toBe(1 << 17);
    // The slice holds one mesh of the first material and two of the second. Only the pair is
    // merged; a single mesh gets no batch.
    expect(b.batches.length).toBe(1);
    expect(parent.children.length).toBe(1);
  });
});
