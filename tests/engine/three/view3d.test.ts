/*
 * Checks the pixel size of a 3D view's drawing surface, and that the view can be built, drawn and
 * destroyed without WebGL.
 */
import { Object3D } from "three";
import { describe, expect, it } from "vitest";
import "../../../src/engine/three/Node3D";
import { View3D, viewPixels } from "../../../src/engine/three/View3D";

describe("3D view in a 2D control", () => {
  // Size times scale times ratio, rounded: 700 * 0.541 gives 379. A zero side becomes 1 pixel, and
  // NaN, zero or negative factors count as 1.
  it.each([
    // stage size, client scale, pixel ratio -> device pixels
    [700, 520, 0.5, 0.5, 2, [700, 520]],
    [700, 520, 0.541, 0.541, 1, [379, 281]],
    [0, 520, 1, 1, 1, [1, 520]],
    [100, 100, Number.NaN, 0, -1, [100, 100]],
  ])("%i x %i at scale %f/%f, ratio %f", (w, h, sx, sy, r, out) => {
    expect(viewPixels(w, h, sx, sy, r)).toEqual(out);
  });

  it("holds its scene and camera without WebGL; destroying it destroys the scene's nodes", () => {
    const v = new View3D();
    const model = new Object3D();
    v.scene.add(model);
    expect(v.scene.children).toContain(v.camera);
    v.draw();
    v.destroy();
    expect([model.destroyed, v.scene.children.length, v.destroyed]).toEqual([true, 0, true]);
    expect(() => v.draw()).not.toThrow();
  });
});
