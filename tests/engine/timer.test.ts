/*
 * Drives Engine.timer with a hand-fed clock and counts handler calls. advance(total, step) passes
 * a span of time in small frames and step(count, ms) runs a number of frames, so due times can be
 * hit exactly. A timer is identified by its owner and handler together, which decides what a new
 * timer replaces and what a clear removes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";

beforeEach(() => {
  Engine.reset();
  Engine.useManualFrames();
});

describe("Timer", () => {
  it("fires once after the delay, with owner as this and args spread", () => {
    const owner = { hits: [] as number[] };
    function h(this: typeof owner, a: number, b: number) {
      this.hits.push(a + b);
    }
    Engine.timer.once(100, owner, h, [1, 2]);
    Engine.advance(99, 1);
    expect(owner.hits).toEqual([]);
    Engine.advance(1, 1);
    expect(owner.hits).toEqual([3]);
    Engine.advance(500, 1);
    expect(owner.hits).toEqual([3]);
    expect(Engine.timer.count).toBe(0);
  });

  it("replaces the pending timer of the same owner and handler by default", () => {
    const owner = {};
    const h = vi.fn();
    Engine.timer.once(100, owner, h);
    Engine.advance(50, 10);
    Engine.timer.once(100, owner, h);
    // This reaches 110 ms, past the first timer's due time of 100. Being replaced at 50, the timer
    // is now due at 150.
    Engine.advance(60, 10);
    expect(h).not.toHaveBeenCalled();
    Engine.advance(40, 10);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("keeps several pending with replace false", () => {
    const owner = {};
    const h = vi.fn();
    Engine.timer.once(100, owner, h, ["a"], false);
    Engine.timer.once(200, owner, h, ["b"], false);
    Engine.timer.once(150, owner, h, ["c"], false);
    Engine.advance(300, 10);
    // Calls follow the due times 100, 150 and 200, not the order of scheduling.
    expect(h.mock.calls).toEqual([["a"], ["c"], ["b"]]);
  });

  it("tells owners and handlers apart; a null owner is allowed", () => {
    const a = {};
    const b = {};
    const h = vi.fn();
    const g = vi.fn();
    // Four different pairs of owner and handler, so none replaces another and each handler runs
    // twice.
    Engine.timer.once(10, a, h);
    Engine.timer.once(10, b, h);
    Engine.timer.once(10, a, g);
    Engine.timer.once(10, null, g);
    Engine.advance(20, 10);
    expect(h).toHaveBeenCalledTimes(2);
    expect(g).toHaveBeenCalledTimes(2);
  });

  it("fires a loop shorter than a frame at most once per frame, with no catch-up burst", () => {
    const h = vi.fn();
    Engine.timer.loop(5, null, h);
    // Three periods of 5 ms fit into each 16 ms frame, but only one call per frame is made.
    Engine.step(10, 16);
    expect(h).toHaveBeenCalledTimes(10);
    // A long stall fires once, then the loop keeps its phase.
    Engine.tick(1000);
    expect(h).toHaveBeenCalledTimes(11);
  });

  it("loops keep their period", () => {
    const h = vi.fn();
    Engine.timer.loop(100, null, h);
    Engine.advance(1000, 10);
    expect(h).toHaveBeenCalledTimes(10);
  });

  it("is safe to clear from inside a handler, itself or another due the same frame", () => {
    const owner = {};
    const second = vi.fn();
    function first() {
      Engine.timer.clear(owner, second);
      Engine.timer.clear(owner, first);
    }
    // first is scheduled before second, so it clears second while that one is due in the same
    // frame, then itself.
    Engine.timer.loop(10, owner, first);
    Engine.timer.loop(10, owner, second);
    Engine.advance(50, 10);
    expect(second).not.toHaveBeenCalled();
    expect(Engine.timer.count).toBe(0);
  });

  it("clearAll clears only that owner; clear clears every non-replacing copy", () => {
    const a = {};
    const b = {};
    const h = vi.fn();
    Engine.timer.once(10, a, h, [1], false);
    Engine.timer.once(10, a, h, [2], false);
    Engine.timer.loop(10, b, h, [3]);
    // Removes both copies at once; the loop with the same handler stays, as its owner is b.
    Engine.timer.clear(a, h);
    expect(Engine.timer.has(a, h)).toBe(false);
    Engine.timer.once(10, a, h, [4]);
    Engine.timer.clearAll(a);
    Engine.advance(10, 10);
    expect(h.mock.calls).toEqual([[3]]);
  });

  it("a handler that schedules itself again runs on a later frame, not in the same pass", () => {
    // Each call schedules the next with no delay. If that ran in the same pass, the first frame
    // would never end.
    const h = vi.fn(() => Engine.timer.once(0, null, h));
    Engine.timer.once(0, null, h);
    Engine.step(3, 16);
    expect(h).toHaveBeenCalledTimes(3);
  });

  it("frame timers count frames", () => {
    const once = vi.fn();
    const loop = vi.fn();
    Engine.timer.frameOnce(3, null, once);
    Engine.timer.frameLoop(2, null, loop);
    Engine.step(2);
    expect(once).not.toHaveBeenCalled();
    Engine.step(1);
    expect(once).toHaveBeenCalledTimes(1);
    Engine.step(7);
    // The steps add up to 2 + 1 + 7 = 10 frames, so a loop of every second frame runs five times.
    expect(loop).toHaveBeenCalledTimes(5);
  });
});
