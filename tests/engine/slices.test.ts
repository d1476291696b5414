/*
 * Checks the job queue that frameQueue returns: its order, its share per frame and its handling of
 * a throwing job. The spied Engine.manualFrames getter picks between two modes, running jobs
 * inside the call or spreading them over later tasks; afterEach restores it. Jobs push their names
 * to a list, so order and grouping can be read back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { frameQueue } from "../../src/engine/loader/Slices";
import { recordLog, stopRecording } from "../kit/log";

const nextTask = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
  stopRecording();
});

describe("frameQueue", () => {
  it("with manual frames runs every job at once, in order, also jobs queued by a job", () => {
    vi.spyOn(Engine, "manualFrames", "get").mockReturnValue(true);
    const later = frameQueue("test");
    const ran: string[] = [];
    later(() => {
      ran.push("a");
      later(() => ran.push("c"));
    });
    later(() => ran.push("b"));
    // c comes before b because a queues it while running, before b is handed over.
    expect(ran).toEqual(["a", "c", "b"]);
  });

  it.each([
    ["one a frame", 0, [["a"], ["b"], ["c"]]],
    ["as many as the budget holds", 1000, [["a", "b", "c"]]],
  ])("in a browser runs %s", async (_, budget, perFrame) => {
    vi.spyOn(Engine, "manualFrames", "get").mockReturnValue(false);
    const later = frameQueue("test", budget);
    const ran: string[] = [];
    for (const name of ["a", "b", "c"]) later(() => ran.push(name));
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 6; i++) {
      await nextTask();
      // Names seen in earlier turns are skipped, so each entry holds what one turn added; turns
      // that add nothing leave no entry.
      const all = seen.flat().length;
      if (ran.length > all) seen.push(ran.slice(all));
    }
    expect(seen).toEqual(perFrame);
  });

  it("logs a failing job and goes on with the next", () => {
    vi.spyOn(Engine, "manualFrames", "get").mockReturnValue(true);
    const sink = recordLog();
    const later = frameQueue("scenery");
    const ran: string[] = [];
    later(() => {
      throw new Error("broken table");
    });
    later(() => ran.push("next"));
    expect(ran).toEqual(["next"]);
    expect(sink.errors).toEqual([expect.stringContaining("scenery: a job failed")]);
  });
});
