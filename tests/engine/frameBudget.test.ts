/*
 * Tests giveWay, which lets long work pause so that frames can be drawn: waiting parts go on one
 * per task until the frame has used FRAME_WORK_MS, and the rest wait for the next frame. The tests
 * control both time sources. performance.now returns the variable clock, and frame callbacks are
 * collected in an array and fired by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const nextTask = () => new Promise((r) => setTimeout(r, 0));

let clock = 0;

/**
 * The module remembers frames between calls, so each test imports a new copy, after its own stub
 * of requestAnimationFrame is in place.
 */
async function freshModule() {
  vi.resetModules();
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  return import("../../src/engine/loader/FrameBudget");
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  clock = 0;
});

describe("giveWay", () => {
  it("lets waiting parts go one a task while the frame is young, the rest after the next frame", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const { giveWay, FRAME_WORK_MS } = await freshModule();
    const ran: string[] = [];
    for (const name of ["a", "b", "c"]) void giveWay().then(() => ran.push(name));
    expect(ran).toEqual([]);

    await nextTask();
    expect(ran).toEqual(["a"]);
    clock = FRAME_WORK_MS - 1;
    await nextTask();
    expect(ran).toEqual(["a", "b"]);
    // The frame has had its share: "c" waits however many tasks go by.
    clock = FRAME_WORK_MS;
    for (let i = 0; i < 3; i++) await nextTask();
    expect(ran).toEqual(["a", "b"]);

    clock = 100;
    // Running the callback at 100 begins a new frame with a full share, which frees "c".
    frames.shift()!(clock);
    await nextTask();
    expect(ran).toEqual(["a", "b", "c"]);
  });

  it("stops watching frames a while after the last ask, and starts again with a fresh frame", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const { giveWay } = await freshModule();
    await giveWay();
    clock = 5000;
    // With no ask for 5 s, the callback must not request another frame, or an idle page would go
    // on being called.
    frames.shift()!(clock);
    expect(frames).toHaveLength(0);
    // Long after the last frame seen, a new ask is not held back for it.
    clock = 9000;
    let done = false;
    void giveWay().then(() => {
      done = true;
    });
    await nextTask();
    expect(done).toBe(true);
    expect(frames).toHaveLength(1);
  });

  it("without frames (Node) resolves in the next task, however long the work has run", async () => {
    vi.stubGlobal("requestAnimationFrame", undefined);
    const { giveWay } = await freshModule();
    // Without frames there is nothing to hold the work back for, so even a very late time brings
    // no wait beyond one task.
    clock = 1e6;
    let done = false;
    void giveWay().then(() => {
      done = true;
    });
    expect(done).toBe(false);
    await nextTask();
    expect(done).toBe(true);
  });
});
