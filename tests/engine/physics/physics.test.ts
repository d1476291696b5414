/*
 * Runs the physics layer over cannon-es and three with frames driven by hand, so results depend on
 * the number of steps and not on the clock. A test places nodes, calls Engine.step and then reads
 * back positions, recorded events or ray hits. Engine, World3D and Physics keep their state on the
 * classes themselves, so it is reset and installed again before each test. The helpers put nodes
 * into the current scene, with a sphere as a movable body and a box as a fixed collider. Expected
 * numbers follow from the shapes' sizes, with a small margin where the solver only approaches
 * them.
 */
import { Body } from "cannon-es";
import { Object3D, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import {
  BoxColliderShape,
  CapsuleColliderShape,
  type Collision,
  CompoundColliderShape,
  HitResult,
  Physics,
  PhysicsCollider,
  type PhysicsComponent,
  Rigidbody3D,
  SphereColliderShape,
} from "../../../src/engine/physics";
import { Scene3D, Script3D, World3D } from "../../../src/engine/three";

// The game's collision bits, for readable cases.
const STATIC = 1 << 1;
const FIGHTER = 1 << 3;
const RAY = 1 << 4;
const WORKER = 1 << 5;
const ANIMAL = 1 << 6;
const PLAYER = 1 << 7;

let scene: Scene3D;

// The resets come first so that nothing from the previous test is left when the parts are
// installed again. Manual frames mean time moves only when a test calls Engine.step.
beforeEach(() => {
  Engine.reset();
  World3D.reset();
  Physics.reset();
  Engine.useManualFrames();
  World3D.install();
  Physics.install();
  scene = new Scene3D();
});

/**
 * Makes a dynamic body at height 0, by default with radius 0.5 and mass 1, so two of them just
 * touch at a distance of 1. Group and mask are set only when given; otherwise the component's own
 * defaults stay.
 */
function sphere(
  x: number,
  z: number,
  opts: { r?: number; mass?: number; group?: number; mask?: number } = {},
): Rigidbody3D {
  const n = new Object3D();
  n.position.set(x, 0, z);
  scene.add(n);
  const rb = n.addComponent(Rigidbody3D);
  rb.colliderShape = new SphereColliderShape(opts.r ?? 0.5);
  rb.mass = opts.mass ?? 1;
  if (opts.group !== undefined) rb.collisionGroup = opts.group;
  if (opts.mask !== undefined) rb.canCollideWith = opts.mask;
  return rb;
}

/**
 * The size is the full extent along each axis, not half of it: a depth of 1 centred at z = 2 has
 * its faces at 1.5 and 2.5. The default mask of -1 has each bit set, so the box itself refuses no
 * group.
 */
function box(
  pos: [number, number, number],
  size: [number, number, number],
  group = STATIC,
  mask = -1,
): PhysicsCollider {
  const n = new Object3D();
  n.position.set(...pos);
  scene.add(n);
  const c = n.addComponent(PhysicsCollider);
  c.colliderShape = new BoxColliderShape(...size);
  c.collisionGroup = group;
  c.canCollideWith = mask;
  return c;
}

/**
 * Distance between centres; two spheres overlap while it is below the sum of their radii.
 */
const gap = (a: PhysicsComponent, b: PhysicsComponent) => a.owner.position.distanceTo(b.owner.position);

describe("unit spheres", () => {
  // The spheres start 0.6 apart and need 1.0. After they part, 600 more steps must leave them in
  // place with a velocity of exactly 0, so the push may not leave any speed behind.
  it("push each other apart and then never drift", () => {
    const a = sphere(0, 0);
    const b = sphere(0.6, 0);
    Engine.step(30);
    expect(gap(a, b)).toBeGreaterThan(0.98);
    const pa = a.owner.position.clone();
    const pb = b.owner.position.clone();
    Engine.step(600);
    expect(a.owner.position.distanceTo(pa)).toBeLessThan(1e-6);
    expect(b.owner.position.distanceTo(pb)).toBeLessThan(1e-6);
    expect(a.body.velocity.length()).toBe(0);
    expect(a.owner.position.y).toBe(0);
  });

  // With equal centres there is no line between them to push along, so a direction has to be
  // chosen, and it must not be upwards. Two radii of 0.3 need 0.6.
  it("units standing on the very same point are pushed apart too", () => {
    const a = sphere(3, 3, { r: 0.3 });
    const b = sphere(3, 3, { r: 0.3 });
    Engine.step(30);
    expect(gap(a, b)).toBeGreaterThan(0.59);
    expect(a.owner.position.y).toBe(0);
  });

  // They overlap by 0.3 - 0.1 = 0.2. Shared out by mass, the player takes 3/153 of that, about
  // 0.004, and the ant the rest, which keeps the player under the 0.01 allowed.
  it("push in proportion to mass: the heavy one hardly moves", () => {
    const player = sphere(0, 0, { mass: 150, r: 0.15 });
    const ant = sphere(0.1, 0, { mass: 3, r: 0.15 });
    Engine.step(30);
    expect(gap(player, ant)).toBeGreaterThan(0.28);
    expect(Math.abs(player.owner.position.x)).toBeLessThan(0.01);
  });

  it("a unit walked into a wall every frame stays outside it", () => {
    box([0, 0, 2], [4, 2, 1]);
    const u = sphere(0, 0, { r: 0.3, group: PLAYER, mask: STATIC });
    let deepest = 0;
    for (let i = 0; i < 120; i++) {
      // Moves the node directly, as game code would, and not through a velocity. Without the wall,
      // 120 such moves would end at z = 6.
      u.owner.position.z += 0.05;
      Engine.step(1);
      deepest = Math.max(deepest, u.owner.position.z);
    }
    // The wall's face is at z = 1.5; the sphere's centre stays about a radius before it.
    expect(deepest).toBeLessThan(1.5 - 0.3 + 0.1);
    // The lower bound shows that the unit really reached the wall and was not thrown back from it.
    expect(u.owner.position.z).toBeGreaterThan(1.0);
  });

  // Shapes come from functions, so each case builds its own. Turned by a quarter, the 0.5 side of
  // the first box lies along x, giving faces at 0.25, and its length of 4 along z covers the line
  // at 1.5. In the second case the same turn carries the child's offset (3, 0, 0) to (0, 0, -3).
  // Ignoring the turn would put the faces elsewhere.
  it.each([
    // [label, node turn about y, the shape, how far its faces are from its centre along the line, the line's z]
    ["a turned box", Math.PI / 2, () => new BoxColliderShape(4, 2, 0.5), 0.25, 1.5],
    [
      "a box offset in a turned compound",
      Math.PI / 2,
      () => {
        const child = new BoxColliderShape(1, 2, 1);
        child.localOffset.set(3, 0, 0);
        return new CompoundColliderShape().addChildShape(child);
      },
      0.5,
      -3,
    ],
  ])("is pushed out of %s it touches and left alone a hair away from it", (_label, turn, shape, face, z) => {
    const n = new Object3D();
    n.rotation.y = turn;
    scene.add(n);
    n.addComponent(PhysicsCollider).colliderShape = shape();
    const dir = new Vector3(1, 0, 0);
    // The point at signed distance d from the shape's centre, along x on the case's line.
    const at = (d: number) => new Vector3(0, 0, z).addScaledVector(dir, d);
    const touching = sphere(0, 0, { r: 0.3 });
    // The radius is 0.3, so at face + 0.25 the sphere reaches 0.05 into the shape. The other one,
    // at face + 0.31, misses it by 0.01.
    touching.owner.position.copy(at(face + 0.25));
    const clear = sphere(0, 0, { r: 0.3 });
    // On the opposite face, so the two spheres stay apart.
    clear.owner.position.copy(at(-(face + 0.31)));
    const clearAt = clear.owner.position.clone();
    Engine.step(5);
    // Measures how far the sphere is from the shape's centre along the line, ignoring height. Full
    // separation is face + 0.3.
    expect(
      touching.owner.position
        .clone()
        .setY(0)
        .sub(new Vector3(0, 0, z))
        .dot(dir),
    ).toBeGreaterThan(face + 0.29);
    // Compared exactly: a body that touches nothing may not be moved even by a rounding error.
    expect(clear.owner.position).toEqual(clearAt);
  });

  // Columns: label, group and mask of the first, group and mask of the second, and whether they
  // push. A pair interacts only if each mask contains the other's group. In the last case the
  // fighter's mask has ANIMAL, but the animal's mask has only PLAYER, so they pass through each
  // other.
  it.each([
    ["workers pass through animals", WORKER, PLAYER | WORKER, ANIMAL, STATIC | RAY | FIGHTER | ANIMAL | PLAYER, false],
    ["workers push workers", WORKER, PLAYER | WORKER, WORKER, PLAYER | WORKER, true],
    [
      "soldiers push animals",
      FIGHTER,
      FIGHTER | ANIMAL | PLAYER,
      ANIMAL,
      STATIC | RAY | FIGHTER | ANIMAL | PLAYER,
      true,
    ],
    ["one side's mask is enough to refuse", FIGHTER, ANIMAL, ANIMAL, PLAYER, false],
  ])("%s", (_label, ga, ma, gb, mb, pushes) => {
    const a = sphere(0, 0, { group: ga, mask: ma });
    const b = sphere(0.5, 0, { group: gb, mask: mb });
    Engine.step(10);
    // They start 0.5 apart and need 1.0, so 0.9 clearly separates pushed pairs from untouched
    // ones.
    expect(gap(a, b) > 0.9).toBe(pushes);
  });

  it("keeps its shapes while it turns, builds them again when its scale changes", () => {
    const u = sphere(0, 0, { r: 0.4 });
    const body = (u as unknown as { body: { shapes: object[] } }).body;
    Engine.step(1);
    const built = body.shapes[0];
    for (let i = 1; i <= 12; i++) {
      // Turning leaves the decomposed scale a rounding away from 1.
      u.owner.rotation.y = i * 0.37;
      Engine.step(1);
      // Compares identity, since a rebuilt shape would be an equal but different object.
      // Rebuilding on the tiny scale errors of a turn would repeat the work on each frame that a
      // unit turns.
      expect(body.shapes[0]).toBe(built);
    }
    u.owner.scale.setScalar(2);
    Engine.step(1);
    expect(body.shapes[0]).not.toBe(built);
    // The radius of 0.4 is doubled by the scale.
    expect((body.shapes[0] as { radius: number }).radius).toBeCloseTo(0.8);
  });

  // The overlap of 0.5 has to be resolved by the dynamic sphere alone, which therefore ends near x
  // = 1, while the kinematic one stays at exactly 0.
  it("a kinematic body pushes dynamic ones and is moved only by its node; static bodies never move", () => {
    const k = sphere(0, 0);
    k.isKinematic = true;
    const d = sphere(0.5, 0);
    const wall = box([5, 0, 0], [1, 1, 1]);
    Engine.step(20);
    expect(k.owner.position.x).toBe(0);
    expect(d.owner.position.x).toBeGreaterThan(0.95);
    expect(wall.owner.position.x).toBe(5);
  });
});

describe("triggers and collisions", () => {
  // Writes each callback down as a short text with the other side's node name, so that order and
  // number can be compared as plain lists. Nodes have to be named for the entries to tell them
  // apart.
  class Recorder extends Script3D {
    events: string[] = [];
    override onTriggerEnter(o: PhysicsComponent): void {
      this.events.push(`enter ${o.owner.name}`);
    }
    override onTriggerStay(o: PhysicsComponent): void {
      this.events.push(`stay ${o.owner.name}`);
    }
    override onTriggerExit(o: PhysicsComponent): void {
      this.events.push(`exit ${o.owner.name}`);
    }
    override onCollisionEnter(c: Collision): void {
      this.events.push(`hit ${c.other?.owner.name}`);
    }
    override onCollisionExit(c: Collision): void {
      this.events.push(`unhit ${c.other?.owner.name}`);
    }
  }

  // The zone reaches to x = 1 and the sphere has radius 0.3, so they overlap while |x| is below
  // 1.3. Along the path this gives nothing at -5, enter at -1.2, stay three times, exit at the
  // first 5 and nothing at the second. The step that reports enter does not report stay as well.
  it("reports enter, stay and exit to both sides and pushes nothing", () => {
    const zone = box([0, 0, 0], [2, 2, 2]);
    zone.isTrigger = true;
    zone.owner.name = "zone";
    const zr = zone.owner.addComponent(Recorder);
    const u = sphere(-5, 0, { r: 0.3 });
    u.owner.name = "ant";
    const ur = u.owner.addComponent(Recorder);
    const path = [-5, -1.2, -0.5, 0.1, 0.5, 5, 5];
    const seen: string[] = [];
    for (const x of path) {
      u.owner.position.x = x;
      Engine.step(1);
      // A trigger must not push, so the position has to be exactly the one just set.
      expect(u.owner.position.x).toBe(x);
      // Takes the events out as it reads them, so each entry of seen holds those of one step only.
      seen.push(zr.events.splice(0).join(","));
    }
    expect(seen).toEqual(["", "enter ant", "stay ant", "stay ant", "stay ant", "exit ant", ""]);
    expect(ur.events).toEqual(["enter zone", "stay zone", "stay zone", "stay zone", "exit zone"]);
  });

  // Neither side is dynamic here, a pairing that needs its own check because nothing has to be
  // pushed.
  it("a kinematic body going through a zone reports enter, stay and exit too", () => {
    const zone = box([0, 0, 0], [2, 2, 2]);
    zone.isTrigger = true;
    const zr = zone.owner.addComponent(Recorder);
    const u = sphere(-5, 0, { r: 0.3 });
    u.isKinematic = true;
    u.owner.name = "cart";
    for (const x of [-5, -0.5, 0.5, 5]) {
      u.owner.position.x = x;
      Engine.step(1);
    }
    expect(zr.events).toEqual(["enter cart", "stay cart", "exit cart"]);
  });

  it("when a crowd in a zone parts, each leaver exits once and only the one left stays", () => {
    const zone = box([0, 0, 0], [4, 2, 4]);
    zone.isTrigger = true;
    const zr = zone.owner.addComponent(Recorder);
    // Alternating rows at z = -0.5 and 0.5 keep the ants clear of each other: neighbours are about
    // 1.17 apart and need only 0.5. No ant is pushed, and the six events come from the zone alone.
    const ants = [-1.5, -0.9, -0.3, 0.3, 0.9, 1.5].map((x, i) => {
      const u = sphere(x, (i % 2) - 0.5, { r: 0.25 });
      u.owner.name = `ant${i}`;
      return u;
    });
    Engine.step(2);
    expect(zr.events.filter((e) => e.startsWith("enter")).length).toBe(6);
    zr.events.length = 0;
    // The leavers go to x = 23, 26, 29, 32 and 35, far from the zone and from each other, all in
    // the same frame. The three steps that follow should give one exit for each and three stays
    // for ant0.
    for (let i = 1; i < ants.length; i++) ants[i].owner.position.set(20 + i * 3, 0, 0);
    Engine.step(3);
    expect(zr.events.filter((e) => e.startsWith("exit")).sort()).toEqual([
      "exit ant1",
      "exit ant2",
      "exit ant3",
      "exit ant4",
      "exit ant5",
    ]);
    expect(zr.events.filter((e) => e.startsWith("stay"))).toEqual(["stay ant0", "stay ant0", "stay ant0"]);
    expect(zr.events.some((e) => e.startsWith("enter"))).toBe(false);
  });

  it("reports to the right bodies after more than 65,536 bodies were made", () => {
    // Body numbers its instances from this static counter. Raising it gives ids above 65,536 (2 to
    // the 16th) without making that many bodies.
    const counter = Body as unknown as { idCounter: number };
    const saved = counter.idCounter;
    counter.idCounter = 70_000;
    try {
      const zone = box([0, 0, 0], [2, 2, 2]);
      zone.isTrigger = true;
      const zr = zone.owner.addComponent(Recorder);
      const u = sphere(-5, 0, { r: 0.3 });
      u.owner.name = "ant";
      for (const x of [-5, -1.2, -0.5]) {
        u.owner.position.x = x;
        Engine.step(1);
      }
      expect(zr.events).toEqual(["enter ant", "stay ant"]);
    } finally {
      // Runs even if a check fails. Taking the larger value means the counter does not go back, so
      // later bodies do not get ids that were already used.
      counter.idCounter = Math.max(saved, counter.idCounter);
    }
  });

  it("reports a collision once when it starts and once when it ends", () => {
    const wall = box([0, 0, 1], [15, 2, 1], 1 << 8, PLAYER);
    wall.owner.name = "wall";
    const wr = wall.owner.addComponent(Recorder);
    // Bit 8 is not among the named groups. Wall and player name each other in their masks, so both
    // agree to collide.
    const p = sphere(0, 0, { r: 0.3, group: PLAYER, mask: 1 << 8 });
    p.owner.name = "player";
    for (let i = 0; i < 10; i++) {
      // The wall's face is at z = 0.5 and the player's edge at 0.3 + 0.3 = 0.6. The solver pushes
      // it out and the loop puts it back, as for a unit that keeps walking into a wall; this must
      // count as one collision and not ten.
      p.owner.position.z = 0.3;
      Engine.step(1);
    }
    p.owner.position.z = -3;
    Engine.step(2);
    expect(wr.events).toEqual(["hit player", "unhit player"]);
  });

  it("a zone that switches a unit off in its report ends that pair at once, and the others go on", () => {
    const zone = box([0, 0, 0], [4, 2, 4]);
    zone.isTrigger = true;
    zone.owner.name = "zone";
    // Switches a unit off in the middle of the reports, while the physics is still going through
    // its pairs.
    class Eater extends Recorder {
      override onTriggerStay(o: PhysicsComponent): void {
        super.onTriggerStay(o);
        if (o.owner.name === "ant1") o.enabled = false;
      }
    }
    const zr = zone.owner.addComponent(Eater);
    const ants = [-1, 0.5, 1.5].map((x, i) => {
      const u = sphere(x, 0.2, { r: 0.3 });
      u.owner.name = `ant${i}`;
      return u.owner.addComponent(Recorder);
    });
    Engine.step(4);
    // In the second step the zone hears the stay first and disables ant1, so the ant's own stay is
    // dropped. Neither side gets an exit. The other two go on through all four steps with one
    // enter and three stays.
    expect(ants[1].events).toEqual(["enter zone"]);
    for (const i of [0, 2]) expect(ants[i].events).toEqual(["enter zone", "stay zone", "stay zone", "stay zone"]);
    expect(zr.events.filter((e) => e.endsWith("ant1"))).toEqual(["enter ant1", "stay ant1"]);
    expect(zr.events.filter((e) => e.endsWith("ant2")).length).toBe(4);
  });

  it("a collider switched off leaves at once and reports nothing more", () => {
    const zone = box([0, 0, 0], [2, 2, 2]);
    zone.isTrigger = true;
    const zr = zone.owner.addComponent(Recorder);
    sphere(0.2, 0);
    Engine.step(2);
    zone.enabled = false;
    Engine.step(3);
    // These two are the enter and stay of the first two steps; switching the zone off adds no
    // exit. Its body is also gone, which leaves the sphere's as the only one counted.
    expect(zr.events.length).toBe(2);
    expect(Physics.bodyCount).toBe(1);
  });
});

describe("ray casts", () => {
  it("hit with the ray's group against the mask, filling one reused result", () => {
    // The near face is at z = 4.5 on a ray of length 10, hence the fraction 0.45, and its normal
    // points back towards the start.
    const wall = box([0, 0, 5], [2, 2, 1], STATIC, PLAYER | RAY);
    const hit = new HitResult();
    const from = new Vector3(0, 0, 0);
    const to = new Vector3(0, 0, 10);
    expect(Physics.rayCast(from, to, hit, RAY, STATIC)).toBe(true);
    expect(hit.succeeded).toBe(true);
    expect(hit.collider).toBe(wall);
    expect(hit.point.z).toBeCloseTo(4.5, 6);
    expect(hit.normal.z).toBeCloseTo(-1, 6);
    expect(hit.hitFraction).toBeCloseTo(0.45, 6);
    // Columns: the ray's group, its mask, and whether it hits. Both directions are tested: the
    // second case fails because the ray's mask lacks STATIC, the third because the wall's mask
    // lacks FIGHTER. One shared bit each way is enough, as the last case shows.
    const cases: [number, number, boolean][] = [
      [RAY, STATIC, true],
      [RAY, ANIMAL, false],
      [FIGHTER, STATIC, false],
      [RAY | FIGHTER, STATIC | ANIMAL, true],
    ];
    for (const [group, mask, expected] of cases) {
      expect(Physics.rayCast(from, to, hit, group, mask)).toBe(expected);
      expect(hit.succeeded).toBe(expected);
      // The result object still holds the wall from an earlier hit, so a miss has to clear it.
      if (!expected) expect(hit.collider).toBeNull();
    }
  });

  it("take the nearest hit and skip triggers, switched-off colliders and inactive nodes", () => {
    // The farther box is made first, so a cast that took the first collider created would give the
    // wrong answer.
    const far = box([0, 0, 8], [2, 2, 1]);
    const near = box([0, 0, 4], [2, 2, 1]);
    const zone = box([0, 0, 2], [2, 2, 1]);
    zone.isTrigger = true;
    const hit = new HitResult();
    const from = new Vector3();
    const to = new Vector3(0, 0, 10);
    Physics.rayCast(from, to, hit);
    expect(hit.collider).toBe(near);
    // Takes effect on the very next cast, with no step between.
    near.enabled = false;
    Physics.rayCast(from, to, hit);
    expect(hit.collider).toBe(far);
    far.owner.active = false;
    Engine.step(1);
    expect(Physics.rayCast(from, to, hit)).toBe(false);
  });

  it("see colliders where their nodes are now, including scaled and compound shapes", () => {
    const parent = new Object3D();
    parent.scale.set(2, 2, 2);
    scene.add(parent);
    const n = new Object3D();
    parent.add(n);
    const c = n.addComponent(PhysicsCollider);
    c.colliderShape = new CapsuleColliderShape(0.5, 3, "y");
    const hit = new HitResult();
    // Moved after the collider was added and before any step, so the cast has to take the position
    // from the node itself.
    parent.position.set(10, 0, 0);
    expect(Physics.probeVertical(new Vector3(10, 0, 0), hit)).toBe(true);
    // Capsule of height 3, doubled by the parent's scale: its bottom cap ends at y = -3.
    expect(hit.point.y).toBeCloseTo(-3, 4);
    // The scale doubles the radius from 0.5 to 1. At 1.2 from the axis the probe misses, and at
    // 0.8 it hits, which it would not do with the unscaled radius.
    expect(Physics.probeVertical(new Vector3(11.2, 0, 0), hit)).toBe(false);
    expect(Physics.probeVertical(new Vector3(10.8, 0, 0), hit)).toBe(true);
    parent.position.set(20, 0, 0);
    Engine.step(1);
    expect(Physics.probeVertical(new Vector3(10, 0, 0), hit)).toBe(false);
    expect(Physics.probeVertical(new Vector3(20, 0, 0), hit)).toBe(true);
  });
});

describe("fixed step", () => {
  // Columns: frame length, number of frames, expected steps. Frames of 1/30 s make two steps each,
  // and frames of 1/120 s make one step for every two, so the leftover time must be carried over.
  // A single frame of 1000 ms would need 60 steps but makes 3: the catching up within one frame is
  // limited, and a long pause does not cause a burst of work.
  it.each([
    [1000 / 60, 60, 60],
    [1000 / 30, 30, 60],
    [1000 / 120, 120, 60],
    [1000, 1, 3],
  ])("frames of %f ms, %i of them, make %i steps of 1/60 s", (ms, frames, steps) => {
    Engine.step(frames, ms);
    expect(Physics.steps).toBe(steps);
  });
});
