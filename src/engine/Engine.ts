import { Clock } from "./Clock";
import { type FrameDriver, ManualFrameDriver, RafFrameDriver } from "./FrameDriver";
import { type Loader, loader } from "./Loader";
import { Sound, type SoundBackend } from "./Sound";
import { BrowserStorage, type KeyValueStorage, MemoryStorage } from "./Storage";
import { Timer } from "./Timer";
import { TweenMgr } from "./Tween";

export type FrameListener = (dtMs: number) => void;

/**
 * The engine hub: clock, timers, tweens, storage, random source and the frame loop.
 * Each frame runs timers, then tweens, then the frame listeners in their order
 * (scene scripts, physics, rendering register here).
 */
export class Engine {
  static readonly clock = new Clock();
  static readonly timer = new Timer();
  static readonly tween = new TweenMgr();
  static storage: KeyValueStorage = Engine.defaultStorage();
  static readonly loader: Loader = loader;
  /** Milliseconds a frame should take; game logic reads the capped delta from the clock. */
  static frameInterval = 1000 / 60;

  private static randomFn: () => number = Math.random;
  private static listeners: { fn: FrameListener; order: number; dead: boolean }[] = [];
  private static driver: FrameDriver | null = null;
  private static manual: ManualFrameDriver | null = null;
  private static resetters: (() => void)[] = [];

  /** Music and effects: Web Audio in the browser, a recorder in Node. */
  static get sound(): SoundBackend {
    return Sound.backend;
  }

  static random(): number {
    return Engine.randomFn();
  }

  static setRandom(fn: () => number): void {
    Engine.randomFn = fn;
  }

  /** Epoch milliseconds (injectable through `clock.setNow`). */
  static now(): number {
    return Engine.clock.now();
  }

  /** Adds a per-frame hook; lower `order` runs first. */
  static onFrame(fn: FrameListener, order = 0): void {
    if (Engine.listeners.some((l) => l.fn === fn && !l.dead)) return;
    const next = Engine.listeners.filter((l) => !l.dead);
    next.push({ fn, order, dead: false });
    next.sort((a, b) => a.order - b.order);
    Engine.listeners = next;
  }

  static offFrame(fn: FrameListener): void {
    for (const l of Engine.listeners) if (l.fn === fn) l.dead = true;
    Engine.listeners = Engine.listeners.filter((l) => !l.dead);
  }

  /** One frame of dt milliseconds. */
  static tick(dtMs: number): void {
    Engine.clock.advance(dtMs);
    Engine.timer.update(Engine.clock.time, Engine.clock.frameCount);
    Engine.tween.update(dtMs);
    const list = Engine.listeners;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[i].fn(dtMs);
  }

  /** Starts the frame loop (requestAnimationFrame unless manual frames were chosen). */
  static start(): void {
    if (Engine.driver) return;
    Engine.driver = Engine.manual ?? new RafFrameDriver();
    Engine.driver.start(Engine.tick);
  }

  static stop(): void {
    Engine.driver?.stop();
    Engine.driver = null;
  }

  /** Tests: frames come only from `advance` and `step`. */
  static useManualFrames(): void {
    Engine.stop();
    Engine.manual = new ManualFrameDriver();
    Engine.start();
  }

  /** True when frames come only from `advance` and `step` (tests), not from the browser. */
  static get manualFrames(): boolean {
    return Engine.manual !== null;
  }

  /** Runs frames of frameMs until ms have passed (the last frame may be shorter). */
  static advance(ms: number, frameMs = Engine.frameInterval): void {
    let left = ms;
    while (left > 1e-9) {
      const dt = Math.min(frameMs, left);
      Engine.tick(dt);
      left -= dt;
    }
  }

  static step(frames = 1, frameMs = Engine.frameInterval): void {
    for (let i = 0; i < frames; i++) Engine.tick(frameMs);
  }

  /** Registers a module's own reset of its global state; every `reset` runs it after the engine's. */
  static onReset(fn: () => void): void {
    if (!Engine.resetters.includes(fn)) Engine.resetters.push(fn);
  }

  /**
   * Tests: a fresh engine with manual frames, memory storage, Math.random and the real clock; then
   * every module's registered reset, in the order they registered.
   */
  static reset(): void {
    Engine.stop();
    Engine.manual = null;
    Engine.clock.reset();
    Engine.timer.reset();
    Engine.tween.reset();
    Engine.listeners = [];
    Engine.storage = new MemoryStorage();
    Engine.randomFn = Math.random;
    Engine.frameInterval = 1000 / 60;
    loader.clearAll();
    loader.setVersionMap(null);
    for (const fn of Engine.resetters) fn();
  }

  private static defaultStorage(): KeyValueStorage {
    try {
      if (typeof localStorage !== "undefined" && localStorage) return new BrowserStorage(localStorage);
    } catch {
      // Storage can throw on access in private modes.
    }
    return new MemoryStorage();
  }
}
