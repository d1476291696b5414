import { Engine } from "../Engine";

// Long start-up work is cut into parts, one task each, so the browser can draw a frame in between.
// With manual frames (tests) nothing gives way: the parts run back to back.

let generation = 0;
Engine.onReset(() => generation++);

/** True when long work should give way between its parts. */
export function slicing(): boolean {
  return !Engine.manualFrames;
}

/** Resolves in a later task. */
export function nextTask(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 0));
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
