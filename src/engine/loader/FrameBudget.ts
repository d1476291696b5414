// Work cut into tasks shares one budget a frame: a part asked for once the frame is older than
// `FRAME_WORK_MS` waits for the next drawn frame, so queues that give way side by side cannot stack
// their parts into one long frame. Without frames (Node, a hidden page) a part waits one task.

/** How long after a frame began a waiting part may still start. */
export const FRAME_WORK_MS = 30;

/** Frames are watched this long after the last ask. */
const WATCH_MS = 1000;

const now = (): number => globalThis.performance?.now() ?? Date.now();

let frameAt = 0;
let askedAt = 0;
let watching = false;
let releaseSet = false;
const waiting: (() => void)[] = [];

/** Resolves in a later task, within the frame's budget of sliced work. */
export function giveWay(): Promise<void> {
  if (typeof requestAnimationFrame !== "function" || globalThis.document?.visibilityState === "hidden") {
    return new Promise((ok) => setTimeout(ok, 0));
  }
  const t = now();
  askedAt = t;
  if (!watching) {
    watching = true;
    frameAt = t;
    requestAnimationFrame(onFrame);
  }
  return new Promise((ok) => {
    waiting.push(ok);
    setRelease();
  });
}

function onFrame(): void {
  frameAt = now();
  setRelease();
  if (frameAt - askedAt < WATCH_MS || waiting.length > 0) requestAnimationFrame(onFrame);
  else watching = false;
}

/** Lets the first waiting part run in this task while the frame has budget left; the next, in the next task. */
function release(): void {
  releaseSet = false;
  if (now() - frameAt >= FRAME_WORK_MS) return;
  waiting.shift()?.();
  setRelease();
}

function setRelease(): void {
  if (releaseSet || waiting.length === 0) return;
  releaseSet = true;
  setTimeout(release, 0);
}
