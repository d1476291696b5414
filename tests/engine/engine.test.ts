/*
 * Tests the order of work inside one engine frame, and the replaceable clock and random source.
 * Engine is shared, so it is reset before each test and switched to manual frames, which run when
 * step or advance is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { scriptedRandom } from "../../src/engine/Random";

beforeEach(() => {
  Engine.reset();
  Engine.useManualFrames();
});

describe("Engine frame loop", () => {
  it("runs timers, then tweens, then frame listeners in their order", () => {
    const order: string[] = [];
    const o = { x: 0 };
    Engine.onFrame(() => order.push("late"), 10);
    Engine.onFrame(() => order.push(`early x=${o.x}`), -1);
    Engine.timer.once(0, null, () => order.push("timer"));
    Engine.tween.to(o, { x: 1 }, 10);
    // The frame's 16 ms outlast the 10 ms tween, so the listeners already see x = 1. Listeners go
    // by priority, -1 before 10, not by when they were added.
    Engine.step(1, 16);
    expect(order).toEqual(["timer", "early x=1", "late"]);
  });

  it("advance splits time into frames and counts them", () => {
    // Six frames of 16 ms make 96, and a seventh covers the last 4.
    Engine.advance(100, 16);
    expect(Engine.clock.frameCount).toBe(7);
    expect(Engine.clock.time).toBeCloseTo(100);
  });

  it("injects the clock and the random source", () => {
    Engine.clock.setNow(() => 1234567);
    Engine.setRandom(scriptedRandom([0.5, 0.25]));
    // Once the script is used up, its last value repeats.
    expect(Engine.now()).toBe(1234567);
    expect([Engine.random(), Engine.random(), Engine.random()]).toEqual([0.5, 0.25, 0.25]);
  });
});
