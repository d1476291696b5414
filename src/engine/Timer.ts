import { log } from "./Log";
/**
 * Timers keyed by owner and handler.
 * Scheduling the same owner and handler again replaces the pending timer unless `replace` is false.
 * Times are frame time in ms (`once`, `loop`) or frame counts (`frameOnce`, `frameLoop`).
 * A loop shorter than a frame fires at most once per frame; there are no catch-up bursts.
 */
export type TimerHandler = (...args: any[]) => void;

interface TimerEntry {
  owner: object | null;
  handler: TimerHandler;
  args: any[] | undefined;
  delay: number;
  next: number;
  repeat: boolean;
  frames: boolean;
  replace: boolean;
  dead: boolean;
}

export class Timer {
  private list: TimerEntry[] = [];
  private time = 0;
  private frame = 0;
  private updating = false;

  once(delayMs: number, owner: object | null, handler: TimerHandler, args?: any[], replace = true): void {
    this.add(delayMs, false, false, owner, handler, args, replace);
  }

  loop(intervalMs: number, owner: object | null, handler: TimerHandler, args?: any[], replace = true): void {
    this.add(intervalMs, true, false, owner, handler, args, replace);
  }

  frameOnce(frames: number, owner: object | null, handler: TimerHandler, args?: any[], replace = true): void {
    this.add(frames, false, true, owner, handler, args, replace);
  }

  frameLoop(frames: number, owner: object | null, handler: TimerHandler, args?: any[], replace = true): void {
    this.add(frames, true, true, owner, handler, args, replace);
  }

  /** Clears every pending timer of this owner and handler. */
  clear(owner: object | null, handler: TimerHandler): void {
    for (const e of this.list) if (!e.dead && e.owner === owner && e.handler === handler) e.dead = true;
    this.compact();
  }

  clearAll(owner: object | null): void {
    for (const e of this.list) if (!e.dead && e.owner === owner) e.dead = true;
    this.compact();
  }

  has(owner: object | null, handler: TimerHandler): boolean {
    for (const e of this.list) if (!e.dead && e.owner === owner && e.handler === handler) return true;
    return false;
  }

  /** Number of pending timers (for tests and diagnostics). */
  get count(): number {
    let n = 0;
    for (const e of this.list) if (!e.dead) n++;
    return n;
  }

  /** Runs due timers; `time` is the frame time in ms, `frame` the frame count. */
  update(time: number, frame: number): void {
    this.time = time;
    this.frame = frame;
    this.updating = true;
    const list = this.list;
    // Timers added by handlers during this pass wait for the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      const now = e.frames ? frame : time;
      if (now < e.next) continue;
      if (e.repeat) {
        const k = Math.floor((now - e.next) / e.delay) + 1;
        e.next += k * e.delay;
      } else {
        e.dead = true;
      }
      if (e.args) e.handler.apply(e.owner, e.args);
      else e.handler.call(e.owner);
    }
    this.updating = false;
    this.compact();
  }

  reset(): void {
    for (const e of this.list) e.dead = true;
    this.list = [];
    this.time = 0;
    this.frame = 0;
  }

  private add(
    delay: number,
    repeat: boolean,
    frames: boolean,
    owner: object | null,
    handler: TimerHandler,
    args: any[] | undefined,
    replace: boolean,
  ): void {
    if (typeof handler !== "function") {
      log.warn("Timer: handler is not a function");
      return;
    }
    // A loop needs a positive period, or it would fire on every check.
    if (repeat && !(delay > 0)) delay = 1;
    if (!(delay >= 0)) delay = 0;
    const base = frames ? this.frame : this.time;
    if (replace) {
      for (const e of this.list) {
        if (!e.dead && e.replace && e.owner === owner && e.handler === handler) {
          e.delay = delay;
          e.next = base + delay;
          e.repeat = repeat;
          e.frames = frames;
          e.args = args;
          return;
        }
      }
    }
    this.list.push({ owner, handler, args, delay, next: base + delay, repeat, frames, replace, dead: false });
  }

  private compact(): void {
    if (this.updating) return;
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
  }
}
