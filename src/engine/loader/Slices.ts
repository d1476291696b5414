import { Engine } from "../Engine";
import { log } from "../Log";
import { giveWay } from "./FrameBudget";

// Long start-up work is cut into parts, one task each, so the browser can draw a frame in between.
// With manual frames (tests) nothing gives way: the parts run back to back.

let generation = 0;
Engine.onReset(() => generation++);

let browserPaced = false;

/** True when long work should give way between its parts. */
export function slicing(): boolean {
  return browserPaced || !Engine.manualFrames;
}

/** Manual frames that the browser still paces (the browser tests' speed-up) give way as well. */
export function setBrowserPaced(on: boolean): void {
  browserPaced = on;
}

/** Resolves in a later task, within the frame's budget of sliced work (see `giveWay`). */
export function nextTask(): Promise<void> {
  return giveWay();
}

/** Resolves in the task after the next drawn frame (see `afterNextFrame`). */
export function nextFrame(): Promise<void> {
  return new Promise((ok) => afterNextFrame(ok));
}

/** Runs `fn` in a later task, or at once when nothing gives way; a reset drops it. */
export function inNextTask(fn: () => void): void {
  if (!slicing()) {
    fn();
    return;
  }
  const gen = generation;
  setTimeout(() => {
    if (gen === generation) fn();
  }, 0);
}

/** Runs `fn` once the next frame has been drawn, or at once when nothing gives way; a reset drops it. */
export function afterNextFrame(fn: () => void): void {
  if (!slicing() || typeof requestAnimationFrame !== "function") {
    inNextTask(fn);
    return;
  }
  const gen = generation;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (gen === generation) fn();
    }, 0),
  );
}

/**
 * A queue of jobs run in order after drawn frames: one a frame, or as many as fit in `budgetMs`
 * (at least one); at once when nothing gives way. A failing job is logged and the queue goes on.
 */
export function frameQueue(name: string, budgetMs = 0): (job: () => void) => void {
  const jobs: (() => void)[] = [];
  const runNext = (): void => {
    const t0 = performance.now();
    do {
      try {
        jobs[0]();
      } catch (e) {
        log.error(`${name}: a job failed`, e);
      }
      jobs.shift();
    } while (jobs.length > 0 && performance.now() - t0 < budgetMs);
    if (jobs.length > 0) afterNextFrame(runNext);
  };
  return (job) => {
    jobs.push(job);
    if (jobs.length === 1) afterNextFrame(runNext);
  };
}
