/*
 * Tests the speed setting that lets browser tests run the game faster: how it is read from the
 * address query, and how it drives logic frames, drawing and the epoch clock. Page frames and wall
 * time are both faked, so a test moves each by hand and can work out the exact result. The fake
 * session storage and event target outlive an engine reset, which lets a test act out a page
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { readBootOptions } from "../../src/framework/Main";
import { TestSpeed } from "../../src/framework/TestSpeed";
import { resetAll } from "../kit";

describe("the speed setting of browser tests", () => {
  it.each([
    ["", 1],
    ["?speed=4", 1],
    ["?testhook=1", 1],
    ["?testhook=1&speed=4", 4],
    ["?testhook=1&speed=abc", 1],
  ])("%s reads as speed %i", (query, speed) => {
    expect(readBootOptions(query).speed).toBe(speed);
  });
});

describe("TestSpeed", () => {
  let frame: FrameRequestCallback | null;
  let wall: number;
  const store = new Map<string, string>();
  const events = new EventTarget();

  beforeEach(() => {
    resetAll();
    frame = null;
    wall = 1_000_000;
    store.clear();
    vi.spyOn(Date, "now").mockImplementation(() => wall);
    // Keeps the latest callback instead of scheduling it; a test runs it with its own page time.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => {
      frame = f;
      return 1;
    });
    vi.stubGlobal("cancelAnimationFrame", () => {});
    vi.stubGlobal("sessionStorage", {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
    });
    vi.stubGlobal("addEventListener", events.addEventListener.bind(events));
  });
  afterEach(() => {
    Engine.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** One page frame at page time t. */
  const pageFrame = (t: number) => frame?.(t);

  it("runs the given number of logic frames per drawn frame, draws once, and covers at most a second", () => {
    const draws: number[] = [];
    const ticks: number[] = [];
    const draw = (dt: number) => draws.push(dt);
    Engine.onFrame(draw, 100);
    Engine.onFrame((dt) => ticks.push(dt), 0);
    new TestSpeed(4, () => draw, 100);
    pageFrame(0);
    pageFrame(50);
    // A page frame of 600 ms stands for at most a second of game time.
    pageFrame(650);
    // At speed 4 a 50 ms page frame gives four ticks of 50 ms. The 600 ms frame would give 2400
    // ms, so it is cut to 1000 ms, or four ticks of 250. The draw runs once per page frame with
    // the length of one tick.
    expect(ticks).toEqual([1000 / 60, 1000 / 60, 1000 / 60, 1000 / 60, 50, 50, 50, 50, 250, 250, 250, 250]);
    expect(draws).toEqual([1000 / 60, 50, 250]);
  });

  it("holds after one more frame with both clocks standing still, and goes on from there", async () => {
    const ticks: number[] = [];
    Engine.onFrame((dt) => ticks.push(dt), 0);
    const s = new TestSpeed(2, () => null, 100);
    pageFrame(0);
    let held = false;
    s.hold().then(() => (held = true));
    pageFrame(50);
    // Lets the promise callback run, since it fires only after the current code yields.
    await Promise.resolve();
    expect(held).toBe(true);
    const at = Engine.now();
    wall += 5000;
    pageFrame(100);
    pageFrame(150);
    // Two page frames at speed 2 make four ticks; the frames at 100 and 150 add none, and the 5000
    // ms of wall time do not count.
    expect([ticks.length, Engine.now()]).toEqual([4, at]);
    s.resume();
    wall += 1000;
    pageFrame(200);
    // The tick is 50 ms, measured from the held frame at 150, and 1000 ms of wall time count
    // double.
    expect([ticks.slice(4), Engine.now()]).toEqual([[50, 50], at + 2000]);
  });

  it("runs the epoch clock as fast, goes on from where it stands when the speed changes, and keeps its lead over a reload", () => {
    const noDraw = () => null;
    const s = new TestSpeed(4, noDraw, 100);
    wall += 1000;
    expect(Engine.now()).toBe(1_004_000);
    s.setSpeed(1);
    wall += 1000;
    expect(Engine.now()).toBe(1_005_000);
    events.dispatchEvent(new Event("pagehide"));
    Engine.reset();
    wall += 500;
    new TestSpeed(4, noDraw, 100);
    // The clock led the wall by 3000 ms when the page was hidden. Wall time is now 1,002,500,
    // which gives 1,005,500; the 100 ms that follow count four times.
    expect(Engine.now()).toBe(1_005_500);
    wall += 100;
    expect(Engine.now()).toBe(1_005_900);
  });
});
