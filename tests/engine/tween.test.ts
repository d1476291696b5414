/*
 * Runs the engine's tweens on plain objects, with time moved by hand instead of by the clock. A
 * test starts a tween with Engine.tween.to or from, moves time on with Engine.advance or
 * Engine.step, and then reads the target's fields or the calls of the completion callback. The
 * engine is one object shared by the tests, so it is reset and put on manual frames before each of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease } from "../../src/engine/Ease";
import { Engine } from "../../src/engine/Engine";

beforeEach(() => {
  Engine.reset();
  Engine.useManualFrames();
});

describe("Tween", () => {
  it("runs to the end values and completes once", () => {
    const o = { x: 0, y: 10 };
    const done = vi.fn();
    Engine.tween.to(o, { x: 100, y: 0 }, 100, null, done);
    Engine.advance(50, 10);
    expect(o.x).toBeCloseTo(50);
    expect(o.y).toBeCloseTo(5);
    // Goes 10 ms past the end, and the next check is exact: the values must land on the end
    // values, not overshoot or stop just short.
    Engine.advance(60, 10);
    expect(o).toEqual({ x: 100, y: 0 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("applies the easing", () => {
    const o = { x: 0 };
    Engine.tween.to(o, { x: 1 }, 100, Ease.quadIn);
    Engine.advance(50, 10);
    expect(o.x).toBeCloseTo(0.25);
  });

  it("runs tweens on different properties of one target side by side", () => {
    const o = { x: 0, alpha: 1 };
    const dx = vi.fn();
    const da = vi.fn();
    Engine.tween.to(o, { x: 10 }, 100, null, dx);
    Engine.tween.to(o, { alpha: 0 }, 50, null, da);
    Engine.advance(100, 10);
    expect(o).toEqual({ x: 10, alpha: 0 });
    expect(dx).toHaveBeenCalledOnce();
    expect(da).toHaveBeenCalledOnce();
  });

  it("clearAll stops without completing and leaves values where they are", () => {
    const o = { x: 0 };
    const done = vi.fn();
    Engine.tween.to(o, { x: 100 }, 100, null, done);
    Engine.advance(30, 10);
    Engine.tween.clearAll(o);
    Engine.advance(200, 10);
    expect(o.x).toBeCloseTo(30);
    expect(done).not.toHaveBeenCalled();
  });

  it("a destroyed target stops its tween, which never completes", () => {
    // The tween reads destroyed from its target, so an ordinary field is enough to stop it.
    const o = { x: 0, destroyed: false };
    const done = vi.fn();
    Engine.tween.to(o, { x: 100 }, 100, null, done);
    Engine.advance(20, 10);
    o.destroyed = true;
    Engine.advance(200, 10);
    expect(o.x).toBeCloseTo(20);
    expect(done).not.toHaveBeenCalled();
    expect(Engine.tween.countOf(o)).toBe(0);
  });

  it("reads the start value when the delay ends, so chained relative legs work", () => {
    const o = { y: 0 };
    Engine.tween.to(o, { y: 50 }, 100, null, null, 100);
    Engine.advance(50, 10);
    // Still inside the 100 ms delay, so this becomes the start value. The next 100 ms end the
    // delay and run half the tween: from 40 halfway to 50 is 45.
    o.y = 40;
    Engine.advance(100, 10);
    expect(o.y).toBeCloseTo(45);
  });

  it("from jumps to the given values and returns to the current ones", () => {
    const o = { scaleX: 1 };
    Engine.tween.from(o, { scaleX: 0 }, 100);
    expect(o.scaleX).toBe(0);
    Engine.advance(100, 10);
    expect(o.scaleX).toBe(1);
  });

  it("a completion can start the next leg (a loop)", () => {
    const o = { x: 0 };
    let legs = 0;
    const leg = () => {
      legs++;
      // The first leg ends at 10, so odd counts go back to 0 and even ones out to 10.
      Engine.tween.to(o, { x: legs % 2 ? 0 : 10 }, 100, null, leg);
    };
    Engine.tween.to(o, { x: 10 }, 100, null, leg);
    Engine.advance(1000, 10);
    // 1000 ms hold ten legs of 100 ms; asking for nine leaves room for a frame spent between legs.
    expect(legs).toBeGreaterThanOrEqual(9);
    Engine.tween.clearAll(o);
    const at = legs;
    Engine.advance(500, 10);
    expect(legs).toBe(at);
  });

  it("a zero duration completes on the next frame", () => {
    const o = { x: 0 };
    const done = vi.fn();
    Engine.tween.to(o, { x: 5 }, 0, null, done);
    Engine.step(1);
    expect(o.x).toBe(5);
    expect(done).toHaveBeenCalledOnce();
  });
});
