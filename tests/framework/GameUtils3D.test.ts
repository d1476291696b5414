/*
 * Checks the vector, rotation, stage and tween helpers of GameUtils against real three.js objects
 * and engine controls. The geometry tests compare plain results, with tolerances where
 * trigonometry or quaternions are involved. The tween tests start a loop on a Box and then move
 * time by hand with Engine.advance, reading the control's properties at the end of a leg and the
 * number of tweens still held on it. Manual frames must be on before a tween starts, or its
 * progress would depend on real time.
 */
import { Mesh, Object3D, Quaternion, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Camera3D } from "../../src/engine/three/Camera3D";
import { Stage3D } from "../../src/engine/three/Stage3D";
import { quaternionFromEuler } from "../../src/engine/three/Transform";
import { Box } from "../../src/engine/ui/Box";
import { GameUtils } from "../../src/framework/GameUtils";

beforeEach(() => {
  Engine.reset();
  Engine.useManualFrames();
});
// One test resizes the stage, and the visibility rows count on 1280 by 720, so the stage is reset
// along with the engine.
afterEach(() => {
  Stage3D.reset();
  Engine.reset();
});

const v = (x: number, y: number, z: number) => new Vector3(x, y, z);

// Angles are measured in the x-z plane with 0 toward -z. The rows fit atan2(dx, dz) in degrees
// plus 180, wrapped at 360: a step of (1, 0, 1) is 45 + 180 = 225, and height has no influence.
describe("vectors and rotations", () => {
  it.each([
    [v(0, 0, 3), 180],
    [v(0, 5, 3), 180],
    [v(0, 0, -3), 0],
    [v(4, 0, 0), 270],
    [v(-4, -2, 0), 90],
    [v(1, 0, 1), 225],
  ])("Angle from the origin to %o is %d", (to, deg) => {
    expect(GameUtils.Angle(v(0, 0, 0), to)).toBeCloseTo(deg, 9);
  });

  // Goes round the circle in steps of 7.5 degrees with start and target at different heights. The
  // upper bound is strict because a full turn has to come out as 0.
  it("Angle stays in [0, 360) and ignores the start point's height", () => {
    for (let a = 0; a < 360; a += 7.5) {
      const r = (a * Math.PI) / 180;
      const got = GameUtils.Angle(v(2, 9, 2), v(2 + Math.sin(r), -4, 2 + Math.cos(r)));
      expect(got).toBeGreaterThanOrEqual(0);
      expect(got).toBeLessThan(360);
    }
  });

  // These conversions write into their argument, so a caller that still needs the original must
  // clone it first. Position negates x and therefore undoes itself when applied twice. Rotation
  // negates x and adds 180 to y, turning (10, 20, 30) into (-10, 200, 30). The quaternion version
  // negates x and w.
  it("editor conversions change the argument in place and return it", () => {
    const p = v(3, 4, 5);
    expect(GameUtils.GetUntiyPosition(p)).toBe(p);
    expect(p.toArray()).toEqual([-3, 4, 5]);
    GameUtils.GetUntiyPosition(p);
    expect(p.toArray()).toEqual([3, 4, 5]);

    const e = v(10, 20, 30);
    expect(GameUtils.GetUntiyRotation(e)).toBe(e);
    expect(e.toArray()).toEqual([-10, 200, 30]);

    const q = new Quaternion(0.1, 0.2, 0.3, 0.9);
    expect(GameUtils.GetUnityQuaternion(q)).toBe(q);
    expect(q.toArray()).toEqual([-0.1, 0.2, 0.3, -0.9]);
  });

  // Lerp does not clamp its factor: at 1.5 the x value is 1 + 4 * 1.5 = 7, beyond b. Normalizing a
  // zero vector returns zeros instead of NaN. The two last checks prove that a and b survived
  // every call, unlike with the editor conversions.
  it("vector helpers give new vectors and leave their arguments alone", () => {
    const a = v(1, 2, 3);
    const b = v(5, 6, 11);
    expect(GameUtils.Add(a, b).toArray()).toEqual([6, 8, 14]);
    expect(GameUtils.Less(b, a).toArray()).toEqual([4, 4, 8]);
    expect(GameUtils.Multiply(a, 2).toArray()).toEqual([2, 4, 6]);
    expect(GameUtils.Divide(GameUtils.Add(a, b), 2).toArray()).toEqual([3, 4, 7]);
    expect(GameUtils.Lerp(a, b, 1.5).toArray()).toEqual([7, 8, 15]);
    expect(GameUtils.Distance(a, b)).toBeCloseTo(Math.sqrt(96), 12);
    expect(GameUtils.Normalized(v(0, 3, 4)).toArray()).toEqual([0, 0.6, 0.8]);
    expect(GameUtils.Normalized(v(0, 0, 0)).toArray()).toEqual([0, 0, 0]);
    expect(a.toArray()).toEqual([1, 2, 3]);
    expect(b.toArray()).toEqual([5, 6, 11]);
  });

  it("QuaternionEuler matches the engine's z-x-y order and QuaternionMultiply rotates like it", () => {
    for (const [x, y, z] of [
      [0, 90, 0],
      [0, -135, 0],
      [30, 45, 60],
      [-80, 200, 10],
    ]) {
      const q = GameUtils.QuaternionEuler(x, y, z);
      const ref = quaternionFromEuler(x, y, z);
      // A quaternion and its negative describe the same rotation, so the dot product may be near 1
      // or near -1; the absolute value accepts both.
      expect(Math.abs(q.dot(ref))).toBeCloseTo(1, 6);
      const p = v(0.3, -1, 2);
      const got = GameUtils.QuaternionMultiply(q, p);
      // applyQuaternion changes the vector it is called on, hence the clone.
      const want = p.clone().applyQuaternion(ref);
      expect(got.distanceTo(want)).toBeLessThan(1e-6);
    }
    // A yaw of 90 turns the backward axis (0, 0, 1) onto +x.
    const back = GameUtils.QuaternionMultiply(GameUtils.QuaternionEuler(0, 90, 0), v(0, 0, 1));
    expect(back.distanceTo(v(1, 0, 0))).toBeLessThan(1e-6);
  });

  // Half of a 90 degree yaw must equal a 45 degree yaw, again up to sign. The check on a.w would
  // fail if the result were written into the first argument.
  it("QuaternionLerp moves part of the way and leaves its arguments", () => {
    const a = GameUtils.QuaternionEuler(0, 0, 0);
    const b = GameUtils.QuaternionEuler(0, 90, 0);
    const half = GameUtils.QuaternionLerp(a, b, 0.5);
    expect(Math.abs(half.dot(GameUtils.QuaternionEuler(0, 45, 0)))).toBeCloseTo(1, 6);
    expect(a.w).toBe(1);
  });
});

describe("2D geometry and the stage", () => {
  // The angle runs from +y toward +x, so x uses the sine and y the cosine. Angle 0 around (1, 1)
  // with radius 2 gives (1, 3).
  it("getCirclePosByAngle: 0 toward +y, 90 toward +x", () => {
    const p90 = GameUtils.getCirclePosByAngle(90, 0, 0, 2);
    expect(p90.x).toBeCloseTo(2, 12);
    expect(p90.y).toBeCloseTo(0, 12);
    const p0 = GameUtils.getCirclePosByAngle(0, 1, 1, 2);
    expect([p0.x, p0.y]).toEqual([1, 3]);
  });

  // The segment to (3, 4) is 5 long, so going 5 further doubles it to (6, 8). Equal points have no
  // direction, and the end point comes back instead of NaN.
  it("ExtendedLinePoint goes d beyond the end, and equal points give the end point", () => {
    const p = GameUtils.ExtendedLinePoint(0, 0, 3, 4, 5);
    expect([p.x, p.y]).toEqual([6, 8]);
    const same = GameUtils.ExtendedLinePoint(2, 7, 2, 7, 3);
    expect([same.x, same.y]).toEqual([2, 7]);
    expect(GameUtils.DistanceVec2({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  // The edges count as inside, and the margins widen the stage on both sides: with mx = 640 the x
  // range is -640 to 1920, so 1921 is out.
  it.each([
    [0, 0, 0, 0, true],
    [1280, 720, 0, 0, true],
    [1280.01, 360, 0, 0, false],
    [-0.01, 360, 0, 0, false],
    [-640, 360, 640, 0, true],
    [1920, -360, 640, 360, true],
    [1921, 0, 640, 360, false],
  ])("isInStageView(%d, %d, %d, %d) is %s", (x, y, mx, my, want) => {
    expect(GameUtils.isInStageView(x, y, mx, my)).toBe(want);
  });

  // On a stage 1560 wide the centre must be x = 780, so the size argument of 1.5 does not scale
  // the result. y grows downward, which is why a point above the centre lands below 360. w carries
  // the distance in front of the camera, here 10.
  it("trans3dTo2dPosition gives stage units on a wider stage, depth within 0..1", () => {
    Stage3D.setSize(1560, 720, 1.5);
    const cam = new Camera3D(60, 0.3, 1000);
    cam.position.set(0, 0, 10);
    const mid = GameUtils.trans3dTo2dPosition(v(0, 0, 0), cam);
    expect(mid.x).toBeCloseTo(780, 6);
    expect(mid.y).toBeCloseTo(360, 6);
    expect(mid.z).toBeGreaterThan(0);
    expect(mid.z).toBeLessThan(1);
    expect(mid.w).toBeCloseTo(10, 6);
    const up = GameUtils.trans3dTo2dPosition(v(0, 1, 0), cam);
    expect(up.y).toBeLessThan(360);
    cam.destroy();
  });

  it("CreateImg sets the skin and size only when given, anchors always", () => {
    const img = GameUtils.CreateImg("", 0, 40, 0.5, 1);
    expect(img.skin).toBe("");
    expect(img.height).toBe(40);
    expect([img.anchorX, img.anchorY]).toEqual([0.5, 1]);
  });

  // b sits below a, so reaching it proves the walk goes deeper than direct children. The exact
  // mask shows that the new layer replaces the earlier ones instead of being added to them.
  it("castShadow and SetLayer reach every mesh of the subtree and skip a missing node", () => {
    const root = new Object3D();
    const a = new Mesh();
    const b = new Mesh();
    root.add(a);
    a.add(b);
    GameUtils.castShadow(root, true, false);
    expect([a.castShadow, b.castShadow, b.receiveShadow]).toEqual([true, true, false]);
    GameUtils.SetLayer(root, 17);
    expect(b.layers.mask).toBe(1 << 17);
    expect(() => GameUtils.castShadow(null, true, true)).not.toThrow();
    expect(() => GameUtils.SetLayer(undefined, 3)).not.toThrow();
  });
});

describe("endless tweens of controls", () => {
  const box = () => {
    const b = new Box();
    b.size(100, 100);
    return b;
  };

  // The loop belongs to the control, not to the caller: clearing the caller's tweens and timers
  // changes nothing, while clearing the control's tweens freezes the scale at its current value.
  // The count of 1 after several legs shows that tweens do not pile up as the loop repeats.
  it("doLager pulses out and back again and again; clearing the control's tweens stops it where it is", () => {
    const b = box();
    const caller = {};
    GameUtils.doLager(caller, b, 300, 1.1);
    Engine.advance(300);
    expect(b.scaleX).toBeCloseTo(1.1, 6);
    Engine.advance(300 + 20);
    expect(b.scaleX).toBeLessThan(1.1);
    Engine.advance(600);
    expect(Engine.tween.countOf(b)).toBe(1);
    // The caller's tweens and timers do not hold the loop.
    Engine.tween.clearAll(caller);
    Engine.timer.clearAll(caller);
    Engine.advance(600);
    expect(Engine.tween.countOf(b)).toBe(1);
    Engine.advance(150);
    Engine.tween.clearAll(b);
    const stopped = b.scaleX;
    Engine.advance(2000);
    expect(b.scaleX).toBe(stopped);
    expect(Engine.tween.countOf(b)).toBe(0);
  });

  // The timeline is out by 300 ms (y from 20 to 70), hold for 200 ms, back by 800 ms, and out
  // again by 1100 ms without a hold at the start position. The unchanged scale shows that doUp
  // stopped the earlier pulse where it was.
  it("doUp replaces a running pulse and bobs by (dx, dy) with the delay before each return", () => {
    const b = box();
    b.pos(10, 20);
    GameUtils.doLager(null, b, 300, 1.3);
    Engine.advance(100);
    const scale = b.scaleX;
    GameUtils.doUp(null, b, 300, 0, 50, 200);
    Engine.advance(300);
    expect(b.y).toBeCloseTo(70, 6);
    expect(b.scaleX).toBe(scale);
    Engine.advance(200);
    expect(b.y).toBeCloseTo(70, 6);
    Engine.advance(300);
    expect(b.y).toBeCloseTo(20, 6);
    Engine.advance(300);
    expect(b.y).toBeCloseTo(70, 6);
    expect(b.x).toBe(10);
    expect(b.scaleX).toBe(scale);
  });

  // At 700 ms the first leg of 600 ms is over, so the control is destroyed on its way back. The
  // loop must not start another leg, and a new loop on a destroyed control must not start at all.
  it("a loop on a destroyed control ends with it", () => {
    const b = box();
    GameUtils.doAlpha(null, b, 600, 0);
    Engine.advance(700);
    b.destroy();
    Engine.advance(3000);
    expect(Engine.tween.countOf(b)).toBe(0);
    GameUtils.doLager(null, b);
    expect(Engine.tween.countOf(b)).toBe(0);
  });

  it("doAlpha blinks, doRotationAdd rocks, doUpDown floats", () => {
    const a = box();
    GameUtils.doAlpha(null, a, 600, 0);
    Engine.advance(600);
    expect(a.alpha).toBe(0);
    Engine.advance(600);
    expect(a.alpha).toBe(1);

    const r = box();
    // The 1000 ms delay applies once, before the first swing. After it, 0 to 15, back to 0 and out
    // to 15 again follow at 500 ms each.
    GameUtils.doRotationAdd(null, r, 500, 15, 1000);
    Engine.advance(1000);
    expect(r.rotation).toBe(0);
    Engine.advance(500);
    expect(r.rotation).toBeCloseTo(15, 6);
    Engine.advance(500);
    expect(r.rotation).toBeCloseTo(0, 6);
    Engine.advance(500);
    expect(r.rotation).toBeCloseTo(15, 6);

    const f = box();
    f.y = 100;
    // The float goes up first, toward smaller y: 100 to 90 and back.
    GameUtils.doUpDown(f, 400, 10);
    Engine.advance(400);
    expect(f.y).toBeCloseTo(90, 6);
    Engine.advance(400);
    expect(f.y).toBeCloseTo(100, 6);
    Engine.advance(400);
    expect(f.y).toBeCloseTo(90, 6);
  });

  it("doScale pops once; UIdoScale grows a window from 0 with an elastic overshoot", () => {
    const b = box();
    GameUtils.doScale(b, 1.2);
    Engine.advance(100);
    expect(b.scaleX).toBeCloseTo(1.2, 6);
    // The return leg starts on the next frame.
    Engine.advance(120);
    expect(b.scaleX).toBe(1);
    Engine.advance(500);
    expect(Engine.tween.countOf(b)).toBe(0);

    const w = box();
    // The scale is set to 0 at once, before any frame runs, so the window does not flash at full
    // size.
    GameUtils.UIdoScale(w);
    expect(w.scaleX).toBe(0);
    // The highest scale is sampled every 10 ms because the end value of 1 alone would not reveal
    // the overshoot.
    let peak = 0;
    for (let t = 0; t < 300; t += 10) {
      Engine.advance(10, 10);
      peak = Math.max(peak, w.scaleX);
    }
    expect(peak).toBeGreaterThan(1);
    expect(w.scaleX).toBe(1);
    expect(w.scaleY).toBe(1);
  });
});
