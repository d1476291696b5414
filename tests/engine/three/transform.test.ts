/*
 * Checks the yaw and Euler helpers against each other: angles go into a quaternion, a vector or
 * the yaw is read back, and both must agree in degrees.
 */
import { Object3D, Quaternion, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import {
  eulerFromQuaternion,
  isIdentity,
  quaternionFromEuler,
  yawOf,
  yawOfQuaternion,
} from "../../../src/engine/three/Transform";

describe("transform conventions", () => {
  // Yaw is measured from +z toward +x and kept from 0 up to 360, so (-1, 0) gives 270, not -90. A
  // zero direction gives 0.
  it.each([
    [0, 1, 0],
    [1, 0, 90],
    [0, -1, 180],
    [-1, 0, 270],
    [-1, 1, 315],
    [0, 0, 0],
  ])("yawOf(%d, %d) is %d", (dx, dz, deg) => {
    expect(yawOf(dx, dz)).toBeCloseTo(deg, 9);
  });

  it("a yaw turns +z to the direction of that yaw, whatever the pitch and roll", () => {
    for (const y of [0, 30, 135, 200, 359]) {
      const q = quaternionFromEuler(0, y, 0);
      expect(yawOfQuaternion(q)).toBeCloseTo(y, 6);
      const dir = new Vector3(0, 0, 1).applyQuaternion(q);
      expect(yawOf(dir.x, dir.z)).toBeCloseTo(y, 6);
      // Pitch is applied before yaw in the engine's order, so it leaves the heading alone.
      expect(yawOfQuaternion(quaternionFromEuler(25, y, 0))).toBeCloseTo(y, 6);
      // Euler angles come back between -180 and 180, so a yaw of 200 reads as -160.
      expect(eulerFromQuaternion(q).y).toBeCloseTo(y > 180 ? y - 360 : y, 6);
    }
  });

  it("isIdentity sees any move, turn or scale", () => {
    const n = new Object3D();
    expect(isIdentity(n)).toBe(true);
    for (const change of [
      (o: Object3D) => o.position.set(0, 0.001, 0),
      (o: Object3D) => o.quaternion.copy(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 0.01)),
      (o: Object3D) => o.scale.set(1, 1, 2),
    ]) {
      const o = new Object3D();
      change(o);
      expect(isIdentity(o)).toBe(false);
    }
  });
});
