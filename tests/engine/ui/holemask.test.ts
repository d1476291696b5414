// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { HoleMask, type Stage } from "../../../src/engine/ui";
import { holeSpread } from "../../../src/engine/ui/HoleMask";
import { css, freshStage } from "./uiTestKit";

let stage: Stage;

beforeEach(() => {
  // The tests below count on this screen giving a stage 720 high.
  stage = freshStage(844, 390);
});

/** The spread written on the hole element, in hole px. */
function spreadOf(mask: HoleMask): number {
  const shadow = css(mask.element.firstChild as HTMLElement, "box-shadow");
  const m = /0px 0px 0px (\d+)px|0 0 0 (\d+)px/.exec(shadow);
  // The pattern accepts zeros written with or without units. Without a match the result is NaN,
  // which fails the comparisons below, where 0 would look like a real spread.
  return Number(m?.[1] ?? m?.[2] ?? Number.NaN);
}

describe("hole mask dim", () => {
  it.each([
    // box w, h, hole centre, scale
    [1558, 720, 55, 235, 1],
    [1558, 720, 779, 360, 1],
    [1558, 720, 0, 0, 5],
    [1558, 720, 1500, 700, 0.2],
    [1280, 720, -300, 900, 1],
  ])(
    "a %ix%i box with the hole at (%i, %i) scaled %f is dimmed to every corner, by a shadow of its own size",
    (w, h, hx, hy, s) => {
      const spread = holeSpread(w, h, hx, hy, s);
      for (const [cx, cy] of [
        [0, 0],
        [w, 0],
        [0, h],
        [w, h],
      ]) {
        expect(spread * s).toBeGreaterThanOrEqual(Math.hypot(cx - hx, cy - hy));
      }
      // The distance to the farthest corner cannot exceed the box diagonal plus the hole's
      // offsets; 64 hole px are left for rounding. This keeps the shadow from simply being made
      // huge.
      expect(spread * s).toBeLessThanOrEqual(Math.hypot(w, h) + Math.abs(hx) + Math.abs(hy) + 64 * s);
    },
  );

  it("follows the box: a mask laid out over a larger screen widens its shadow", () => {
    const mask = new HoleMask();
    mask.left = mask.right = mask.top = mask.bottom = 0;
    mask.setHole(55, 235, 130, 130, true);
    stage.addChild(mask);
    const small = spreadOf(mask);
    expect(small).toBeGreaterThanOrEqual(Math.hypot(stage.width - 55, 720 - 235));
    expect(small).toBeLessThan(4000);
    // From (55, 235) the farthest corner is now hypot(2345, 485), about 2395 px away, against
    // about 1579 before.
    stage.setScreenSize(2400, 720);
    expect(spreadOf(mask)).toBeGreaterThanOrEqual(Math.hypot(2400 - 55, 720 - 235));
  });
});
