/*
 * Checks the two sound backends: the recording one, which keeps a log, and the Web Audio one, run
 * against fake contexts. The fakes replace the browser globals before each Web Audio test; sources
 * record their buffer, loop flag, offset and stop time in FakeContext.sources, which the tests
 * read through FakeContext.last. Time moves when a test sets currentTime. The Web Audio backend
 * needs a touch or key event on its target, then a flush to let pending promises finish, before
 * sources appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Loader, type LoaderBackend } from "../../src/engine/Loader";
import { Sound } from "../../src/engine/Sound";
import { RecordingSoundBackend } from "../../src/engine/sound/RecordingSoundBackend";
import { WebAudioBackend } from "../../src/engine/sound/WebAudioBackend";
import { logCalls } from "../kit/log";

describe("RecordingSoundBackend", () => {
  it("keeps one music channel: a new track replaces the old one, paused or not", () => {
    const b = new RecordingSoundBackend();
    const main = b.playMusic("res/sounds/main.wav");
    main.pause();
    expect(b.music?.paused).toBe(true);
    const night = b.playMusic("res/sounds/night.wav");
    expect(main.stopped).toBe(true);
    expect(b.music).toBe(night);
    expect(night.paused).toBe(false);
    main.resume();
    expect(main.paused).toBe(false);
    // The replaced track's handle still flips its own flag, but its resume leaves no log entry, as
    // the channel now belongs to the other track.
    expect(b.log.filter((e) => e.op === "resume")).toEqual([]);
    expect(b.tracks()).toEqual(["res/sounds/main.wav", "res/sounds/night.wav"]);
  });

  it("records loop counts (0 or less = endless) and clamps volumes", () => {
    const b = new RecordingSoundBackend();
    b.playSound("a", 3);
    b.playSound("b");
    b.playSound("c", 0);
    b.playSound("d", -2);
    b.playSound("e", Number.NaN);
    // A missing count and NaN both give 1, while 0 and -2 both give 0, the endless case.
    expect(b.log.map((e) => e.loops)).toEqual([3, 1, 0, 0, 1]);
    b.setMusicVolume(2);
    b.setSoundVolume(Number.NaN);
    expect([b.musicVolume, b.soundVolume]).toEqual([1, 0]);
    b.setSoundVolume(0.5);
    expect(b.soundVolume).toBe(0.5);
  });

  it("is what the holder gives where there is no Web Audio", () => {
    expect(Sound.backend).toBeInstanceOf(RecordingSoundBackend);
    const mine = new RecordingSoundBackend();
    Sound.use(mine);
    expect(Sound.backend).toBe(mine);
  });
});

// A small Web Audio stand-in: a clock you set, sources that log start and stop.
class FakeBuffer {
  constructor(
    readonly duration: number,
    readonly tag: string,
  ) {}
}
interface Started {
  buffer: FakeBuffer;
  loop: boolean;
  offset: number;
  at: number;
  stopAt: number | null;
  stopped: boolean;
}
class FakeContext {
  /**
   * The context made last; null tells that none has been created since beforeEach.
   */
  static last: FakeContext | null = null;
  currentTime = 0;
  state: "suspended" | "running" = "suspended";
  destination = {};
  sources: Started[] = [];
  gains: { gain: { value: number } }[] = [];
  constructor() {
    FakeContext.last = this;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    // Inside start, this is the source object, so the context needs a name of its own.
    const ctx = this;
    const rec: Partial<Started> = {};
    return {
      buffer: null as FakeBuffer | null,
      loop: false,
      onended: null as null | (() => void),
      connect() {},
      disconnect() {},
      start(_when = 0, offset = 0) {
        // Buffer and loop are copied at this moment, so values set on the source after start do
        // not reach the record.
        Object.assign(rec, { buffer: this.buffer, loop: this.loop, offset, at: ctx.currentTime, stopAt: null });
        rec.stopped = false;
        ctx.sources.push(rec as Started);
      },
      stop(when?: number) {
        // Without a time the source counts as stopped at once; with one, the time is just noted,
        // and nothing ends when the clock passes it.
        if (when === undefined) rec.stopped = true;
        else rec.stopAt = when;
      },
    };
  }
  decodeAudioData(bytes: ArrayBuffer) {
    // The tag tells which decoder made the buffer; here it is the live context, in FakeOffline the
    // offline one.
    return Promise.resolve(new FakeBuffer(new Uint8Array(bytes)[0], "ctx"));
  }
}
class FakeOffline {
  decodeAudioData(bytes: ArrayBuffer) {
    const n = new Uint8Array(bytes)[0];
    return n === 0 ? Promise.reject(new Error("bad data")) : Promise.resolve(new FakeBuffer(n, "offline"));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("WebAudioBackend", () => {
  let target: EventTarget;
  let loader: Loader;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.stubGlobal("AudioContext", FakeContext);
    vi.stubGlobal("OfflineAudioContext", FakeOffline);
    // An instanceof check against the global AudioBuffer now accepts FakeBuffer objects.
    vi.stubGlobal("AudioBuffer", FakeBuffer);
    FakeContext.last = null;
    warn = logCalls("warn");
    // Each file's first byte is its length in seconds; "bad.wav" does not decode.
    const files: Record<string, number> = { "m.wav": 10, "n.wav": 4, "fx.wav": 1, "bad.wav": 0 };
    const backend: LoaderBackend = {
      read: async (p) => {
        if (!(p in files)) throw new Error("404");
        return new Uint8Array([files[p]]).buffer;
      },
      image: async () => ({}),
    };
    loader = new Loader(backend);
    target = new EventTarget();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    warn.mockRestore();
  });

  it("decodes sound files in the loader, before any touch", async () => {
    // Made for its effect on the loader: with a backend present, sounds are decoded while loading.
    new WebAudioBackend(loader, target);
    const failed = await loader.loadBatch([
      { url: "m.wav", type: "sound" },
      { url: "bad.wav", type: "sound" },
    ]);
    expect(failed).toEqual(["bad.wav"]);
    expect(loader.getRes("m.wav")).toEqual(new FakeBuffer(10, "offline"));
    expect(FakeContext.last).toBeNull();
  });

  it("decodes a file that was loaded as bytes before the backend existed, when it is played", async () => {
    await loader.load("m.wav", "sound");
    expect(loader.getRes("m.wav")).toBeInstanceOf(ArrayBuffer);
    const b = new WebAudioBackend(loader, target);
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    b.playMusic("m.wav");
    await flush();
    expect(FakeContext.last!.sources.map((s) => s.buffer.duration)).toEqual([10]);
    expect(loader.getRes("m.wav")).toBeInstanceOf(FakeBuffer);
  });

  it("stays silent until the first touch, then starts the music; effects asked for before are dropped", async () => {
    const b = new WebAudioBackend(loader, target);
    await loader.load("m.wav", "sound");
    b.playMusic("m.wav");
    b.playSound("fx.wav");
    await flush();
    expect(FakeContext.last).toBeNull();
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    const ctx = FakeContext.last!;
    expect(ctx.state).toBe("running");
    // One source: the music was remembered, the effect was not.
    expect(ctx.sources.map((s) => [s.buffer.duration, s.loop])).toEqual([[10, true]]);
    b.playSound("fx.wav", 3);
    await flush();
    const fx = ctx.sources[1];
    // Three plays of a 1 s clip are one looping source with its stop set at 0 + 3 * 1 = 3.
    expect([fx.buffer.duration, fx.loop, fx.stopAt]).toEqual([1, true, 3]);
  });

  it("pauses and resumes the music where it stood; a new track replaces a paused one", async () => {
    const b = new WebAudioBackend(loader, target);
    target.dispatchEvent(new Event("touchstart"));
    await flush();
    const ctx = FakeContext.last!;
    const ch = b.playMusic("m.wav");
    await flush();
    ctx.currentTime = 13;
    ch.pause();
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime = 20;
    ch.resume();
    // Playback began at 0 and was paused at 13 on a 10 s loop, so it stood at 13 - 10 = 3. The 7 s
    // spent paused do not count.
    expect(ctx.sources[1].offset).toBeCloseTo(3);
    ch.pause();
    const next = b.playMusic("n.wav");
    await flush();
    ch.resume();
    // The second 10 is the resumed play, since a Web Audio source can be started just once;
    // resuming the replaced track adds no fourth source.
    expect(ctx.sources.map((s) => s.buffer.duration)).toEqual([10, 10, 4]);
    expect(next.paused).toBe(false);
  });

  it("stopSound stops running plays and one still loading; volumes reach the gains", async () => {
    const b = new WebAudioBackend(loader, target);
    target.dispatchEvent(new Event("keydown"));
    await flush();
    const ctx = FakeContext.last!;
    b.playSound("fx.wav", 0);
    await flush();
    b.playSound("n.wav");
    b.stopSound("n.wav");
    b.stopSound("fx.wav");
    await flush();
    // n.wav was stopped before its load finished, so it did not become a source; the one here is
    // fx.wav.
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].stopped).toBe(true);
    b.setMusicVolume(0);
    b.setSoundVolume(0.25);
    // The music gain is created first, the effect gain second.
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([0, 0.25]);
  });
});
