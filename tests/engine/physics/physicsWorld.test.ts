/*
 * Checks that PhysicsWorld steps bodies just as cannon-es's own World does, and that it reuses its
 * contact objects. The same scripted walk runs in both worlds: crowd builds the bodies, and run
 * moves them by hand, steps the world and clears the velocities, then returns the end positions
 * with the peak contact count. The walk has no randomness, so two runs can be compared number by
 * number.
 */
import { Body, Box, Sphere, Vec3, World } from "cannon-es";
import { describe, expect, it } from "vitest";
import { PhysicsWorld, setUpWorld } from "../../../src/engine/physics/PhysicsWorld";

/**
 * A packed crowd of unit spheres among two walls (one turned) and a kinematic pusher, the spheres
 * walking to and fro so that contacts come and go; velocities cleared after each step, as the game does.
 */
function crowd(w: World, units: number): Body[] {
  const bodies: Body[] = [];
  for (let i = 0; i < units; i++) {
    const b = new Body({ mass: 1, type: Body.DYNAMIC, fixedRotation: true, linearDamping: 0, angularDamping: 0 });
    b.addShape(new Sphere(0.35));
    const a = i * 2.399963;
    // The radius grows with the square root of the index, so the spheres cover the floor evenly:
    // sphere 1 lies 0.4 from the centre, sphere 4 lies 0.8. With a radius of 0.35 each, the first
    // two start out overlapping, which gives contacts even with two units.
    const r = 0.4 * Math.sqrt(i);
    b.position.set(Math.cos(a) * r, 0, Math.sin(a) * r);
    w.addBody(b);
    bodies.push(b);
  }
  const wall = new Body({ mass: 0, type: Body.STATIC });
  wall.addShape(new Box(new Vec3(0.5, 1, 3)));
  wall.position.set(2.2, 0, 0);
  w.addBody(wall);
  const turned = new Body({ mass: 0, type: Body.STATIC });
  turned.addShape(new Box(new Vec3(2, 1, 0.4)), new Vec3(0, 0, 0.5));
  turned.position.set(-0.5, 0, -2.6);
  turned.quaternion.setFromAxisAngle(new Vec3(0, 1, 0), 0.4);
  w.addBody(turned);
  const pusher = new Body({ mass: 0, type: Body.KINEMATIC });
  pusher.addShape(new Sphere(0.5));
  pusher.position.set(-3, 0, 0);
  w.addBody(pusher);
  return bodies;
}

/** Positions after the steps, and the most contacts in one step. */
function run(w: World, units: number, steps: number): { at: number[]; most: number } {
  const bodies = crowd(setUpWorld(w), units);
  // crowd adds the pusher last, so it is the final body in the list.
  const pusher = w.bodies[w.bodies.length - 1];
  let most = 0;
  for (let s = 0; s < steps; s++) {
    for (let i = 0; i < bodies.length; i++) {
      const p = bodies[i].position;
      // The direction flips after 64 steps: forward for steps 0 to 63, back for 64 to 127.
      const dir = (s >> 6) % 2 === 0 ? 1 : -1;
      p.x += dir * (i % 3) * 0.01;
      p.z += dir * ((i % 5) - 2) * 0.004;
      // The position was written directly, so the cached bounds must be marked stale, or the step
      // would look for pairs in the old place.
      bodies[i].aabbNeedsUpdate = true;
    }
    pusher.position.x = -3 + (s % 120) * 0.05;
    pusher.aabbNeedsUpdate = true;
    w.step(1 / 60);
    most = Math.max(most, w instanceof PhysicsWorld ? w.stepContacts.length : w.contacts.length);
    for (const b of bodies) {
      b.velocity.setZero();
      b.angularVelocity.setZero();
    }
  }
  return { at: bodies.flatMap((b) => [b.position.x, b.position.y, b.position.z]), most };
}

describe("the physics world's own step", () => {
  it.each([
    { units: 2, steps: 30 },
    { units: 60, steps: 400 },
  ])("moves $units units exactly as the library's step does over $steps steps", ({ units, steps }) => {
    const ours = run(new PhysicsWorld(), units, steps);
    const theirs = run(new World({ allowSleep: false }), units, steps);
    expect(ours.at).toEqual(theirs.at);
    expect(ours.most).toBe(theirs.most);
    expect(ours.most).toBeGreaterThan(0);
  });

  it("reuses its contacts once the busiest step has been seen", () => {
    const w = new PhysicsWorld();
    run(w, 60, 200);
    // Contacts in use plus those lying in the private pool: the sum grows when a new object had to
    // be made.
    const pooled = () => w.stepContacts.length + (w as unknown as { pool: { length: number } }).pool.length;
    const before = pooled();
    // The same walk again: no step needs more contacts than the first run's busiest one.
    const bodies = w.bodies.filter((b) => b.type === Body.DYNAMIC);
    for (let s = 0; s < 200; s++) {
      for (let i = 0; i < bodies.length; i++) bodies[i].position.x += ((s >> 6) % 2 === 0 ? 1 : -1) * (i % 3) * 0.01;
      for (const b of bodies) b.aabbNeedsUpdate = true;
      w.step(1 / 60);
      for (const b of bodies) b.velocity.setZero();
    }
    expect(pooled()).toBe(before);
  });
});
