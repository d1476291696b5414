import { log } from "./Log";
import { type Loader, loader as defaultLoader } from "./Loader";

/** The one music track; `pause` and `resume` keep its place. */
export interface MusicChannel {
  readonly url: string;
  readonly loops: number;
  readonly paused: boolean;
  readonly stopped: boolean;
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * Sound playback: one music channel and any number of effects. `loops` counts plays; 0 or less
 * loops until stopped. Volumes run from 0 to 1.
 */
export interface SoundBackend {
  readonly musicVolume: number;
  readonly soundVolume: number;
  /** Music stops while the page is in the background and goes on when it is back. */
  autoStopMusic: boolean;
  /** Starts a track on the music channel, replacing whatever was there (paused or not). */
  playMusic(url: string, loops?: number): MusicChannel;
  stopMusic(): void;
  playSound(url: string, loops?: number): void;
  /** Stops every running play of the effect. */
  stopSound(url: string): void;
  setMusicVolume(volume: number): void;
  setSoundVolume(volume: number): void;
}

function volume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

function loopCount(loops: number | undefined): number {
  if (loops === undefined || !Number.isFinite(loops)) return 1;
  return loops <= 0 ? 0 : Math.floor(loops) || 1;
}

// ---------------------------------------------------------------------------------------------
// Node and tests: records what was asked.

export interface SoundEvent {
  op: "music" | "sound" | "stopSound" | "stopMusic" | "pause" | "resume";
  url: string;
  loops: number;
}

export class RecordingChannel implements MusicChannel {
  paused = false;
  stopped = false;

  constructor(
    private readonly owner: RecordingSoundBackend,
    readonly url: string,
    readonly loops: number,
  ) {}

  pause(): void {
    if (this.stopped || this.paused) return;
    this.paused = true;
    this.owner.log.push({ op: "pause", url: this.url, loops: this.loops });
  }

  resume(): void {
    if (this.stopped || !this.paused) return;
    this.paused = false;
    this.owner.log.push({ op: "resume", url: this.url, loops: this.loops });
  }

  stop(): void {
    this.stopped = true;
    this.paused = false;
  }
}

/** The null backend: plays nothing, keeps what played, the volumes and the music's pause state. */
export class RecordingSoundBackend implements SoundBackend {
  readonly log: SoundEvent[] = [];
  music: RecordingChannel | null = null;
  musicVolume = 1;
  soundVolume = 1;
  autoStopMusic = false;

  playMusic(url: string, loops = 0): MusicChannel {
    this.music?.stop();
    const n = loopCount(loops);
    this.music = new RecordingChannel(this, url, n);
    this.log.push({ op: "music", url, loops: n });
    return this.music;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music.stop();
    this.log.push({ op: "stopMusic", url: this.music.url, loops: 0 });
    this.music = null;
  }

  playSound(url: string, loops = 1): void {
    this.log.push({ op: "sound", url, loops: loopCount(loops) });
  }

  stopSound(url: string): void {
    this.log.push({ op: "stopSound", url, loops: 0 });
  }

  setMusicVolume(v: number): void {
    this.musicVolume = volume(v);
  }

  setSoundVolume(v: number): void {
    this.soundVolume = volume(v);
  }

  /** Urls of the effects played, in order. */
  sounds(): string[] {
    return this.log.filter((e) => e.op === "sound").map((e) => e.url);
  }

  /** Urls of the music tracks started, in order. */
  tracks(): string[] {
    return this.log.filter((e) => e.op === "music").map((e) => e.url);
  }

  clearLog(): void {
    this.log.length = 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: Web Audio.

type AudioCtor = typeof AudioContext;
type OfflineCtor = typeof OfflineAudioContext;

function audioContextClass(): AudioCtor | null {
  const g = globalThis as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

const UNLOCK_EVENTS = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];

class WebAudioChannel implements MusicChannel {
  paused = false;
  stopped = false;
  buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  /** Seconds of the track played before the current source started. */
  private played = 0;
  private startedAt = 0;

  constructor(
    private readonly owner: WebAudioBackend,
    readonly url: string,
    readonly loops: number,
  ) {}

  setBuffer(buffer: AudioBuffer): void {
    this.buffer = buffer;
    this.start();
  }

  /** Starts from where the track stands, when everything is ready. */
  start(): void {
    const ctx = this.owner.context;
    const buf = this.buffer;
    if (!ctx || !buf || this.paused || this.stopped || this.source || buf.duration <= 0) return;
    const total = this.loops === 0 ? Number.POSITIVE_INFINITY : this.loops * buf.duration;
    if (this.played >= total) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = this.loops !== 1;
    src.connect(this.owner.musicGain!);
    src.onended = () => {
      if (this.source === src) this.source = null;
    };
    src.start(0, this.played % buf.duration);
    if (total !== Number.POSITIVE_INFINITY) src.stop(ctx.currentTime + (total - this.played));
    this.source = src;
    this.startedAt = ctx.currentTime;
  }

  private halt(): void {
    const src = this.source;
    if (!src) return;
    const ctx = this.owner.context;
    if (ctx) this.played += Math.max(0, ctx.currentTime - this.startedAt);
    this.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Already ended.
    }
    src.disconnect();
  }

  pause(): void {
    if (this.stopped || this.paused) return;
    this.paused = true;
    this.halt();
  }

  resume(): void {
    if (this.stopped || !this.paused) return;
    this.paused = false;
    this.start();
  }

  stop(): void {
    this.stopped = true;
    this.halt();
  }
}

/**
 * Web Audio playback. The context is made on the first touch, click or key (browsers keep audio
 * locked until then); effects asked for before that are dropped, the music starts once unlocked.
 * Sound files are decoded by the loader (it caches AudioBuffers under their urls).
 */
export class WebAudioBackend implements SoundBackend {
  context: AudioContext | null = null;
  musicGain: GainNode | null = null;
  musicVolume = 1;
  soundVolume = 1;
  autoStopMusic = false;

  private effectGain: GainNode | null = null;
  private music: WebAudioChannel | null = null;
  private readonly effects = new Map<string, Set<AudioBufferSourceNode>>();
  /** Bumped by stopSound, so an effect still loading does not start after it was stopped. */
  private readonly generation = new Map<string, number>();
  private readonly waitingLoops = new Set<string>();
  private readonly decoded = new Map<string, Promise<AudioBuffer | null>>();
  private decoder: BaseAudioContext | null = null;
  private hiddenSuspend = false;

  constructor(
    private readonly loader: Loader = defaultLoader,
    private readonly target: EventTarget | null = typeof window !== "undefined" ? window : null,
  ) {
    loader.registerParser(
      "sound",
      (raw, url, done) => {
        this.decode(raw as ArrayBuffer, url).then(done);
      },
      "binary",
    );
    for (const name of UNLOCK_EVENTS)
      this.target?.addEventListener(name, this.unlock, { capture: true, passive: true });
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", this.onVisibility);
  }

  static available(): boolean {
    return audioContextClass() !== null;
  }

  private readonly unlock = (): void => {
    const Ctor = audioContextClass();
    if (!Ctor) return;
    if (!this.context) {
      try {
        this.context = new Ctor();
      } catch (e) {
        log.warn("sound: no audio context", e);
        return;
      }
      const ctx = this.context;
      this.musicGain = ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(ctx.destination);
      this.effectGain = ctx.createGain();
      this.effectGain.gain.value = this.soundVolume;
      this.effectGain.connect(ctx.destination);
    }
    const ctx = this.context;
    const started = () => {
      if (ctx.state !== "running") return;
      for (const name of UNLOCK_EVENTS) this.target?.removeEventListener(name, this.unlock, { capture: true });
      this.music?.start();
      for (const url of this.waitingLoops) this.startEffect(url, 0);
      this.waitingLoops.clear();
    };
    if (ctx.state === "running") started();
    else ctx.resume().then(started, () => undefined);
  };

  private readonly onVisibility = (): void => {
    const ctx = this.context;
    if (!ctx) return;
    if (document.visibilityState === "hidden") {
      if (this.autoStopMusic && ctx.state === "running") {
        this.hiddenSuspend = true;
        ctx.suspend().catch(() => undefined);
      }
    } else if (this.hiddenSuspend) {
      this.hiddenSuspend = false;
      ctx.resume().catch(() => undefined);
    }
  };

  private decode(bytes: ArrayBuffer, url: string): Promise<AudioBuffer | null> {
    try {
      if (!this.decoder) {
        const g = globalThis as { OfflineAudioContext?: OfflineCtor; webkitOfflineAudioContext?: OfflineCtor };
        const Offline = g.OfflineAudioContext ?? g.webkitOfflineAudioContext;
        // An offline context decodes without waiting for the unlock; buffers play in any context.
        this.decoder = this.context ?? (Offline ? new Offline(1, 1, 22050) : null);
      }
      if (!this.decoder) return Promise.resolve(null);
      return this.decoder.decodeAudioData(bytes.slice(0)).catch((e) => {
        log.warn(`sound: cannot decode ${url}`, e);
        return null;
      });
    } catch (e) {
      log.warn(`sound: cannot decode ${url}`, e);
      return Promise.resolve(null);
    }
  }

  /** The decoded buffer of a url, loading it when it is not cached yet. */
  private buffer(url: string): Promise<AudioBuffer | null> {
    const known = this.decoded.get(url);
    if (known) return known;
    const p = this.loader.load(url, "sound").then((res) => {
      if (typeof AudioBuffer !== "undefined" && res instanceof AudioBuffer) return res;
      if (!(res instanceof ArrayBuffer)) return null;
      // Loaded before this backend existed: decode now and keep the buffer in place of the bytes.
      return this.decode(res, url).then((b) => {
        if (b) this.loader.setRes(url, b);
        return b;
      });
    });
    p.then((b) => {
      if (!b) this.decoded.delete(url);
    });
    this.decoded.set(url, p);
    return p;
  }

  playMusic(url: string, loops = 0): MusicChannel {
    this.music?.stop();
    const ch = new WebAudioChannel(this, url, loopCount(loops));
    this.music = ch;
    this.buffer(url).then((b) => {
      if (b && this.music === ch) ch.setBuffer(b);
    });
    return ch;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  playSound(url: string, loops = 1): void {
    const n = loopCount(loops);
    if (this.context?.state !== "running") {
      if (n === 0) this.waitingLoops.add(url);
      return;
    }
    this.startEffect(url, n);
  }

  private startEffect(url: string, loops: number): void {
    const gen = this.generation.get(url) ?? 0;
    this.buffer(url).then((buf) => {
      const ctx = this.context;
      if (!buf || !ctx || !this.effectGain || (this.generation.get(url) ?? 0) !== gen) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loops !== 1;
      src.connect(this.effectGain);
      const set = this.effects.get(url) ?? new Set<AudioBufferSourceNode>();
      this.effects.set(url, set);
      set.add(src);
      src.onended = () => {
        set.delete(src);
        src.disconnect();
      };
      src.start();
      if (loops > 1) src.stop(ctx.currentTime + loops * buf.duration);
    });
  }

  stopSound(url: string): void {
    this.generation.set(url, (this.generation.get(url) ?? 0) + 1);
    this.waitingLoops.delete(url);
    const set = this.effects.get(url);
    if (!set) return;
    for (const src of set) {
      try {
        src.stop();
      } catch {
        // Already ended.
      }
    }
    set.clear();
  }

  setMusicVolume(v: number): void {
    this.musicVolume = volume(v);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }

  setSoundVolume(v: number): void {
    this.soundVolume = volume(v);
    if (this.effectGain) this.effectGain.gain.value = this.soundVolume;
  }
}

// ---------------------------------------------------------------------------------------------

/** Holder of the game's sound backend: Web Audio where the browser has it, the recorder elsewhere. */
export class Sound {
  private static current: SoundBackend | null = null;

  static get backend(): SoundBackend {
    if (!Sound.current) {
      Sound.current = WebAudioBackend.available() ? new WebAudioBackend(defaultLoader) : new RecordingSoundBackend();
    }
    return Sound.current;
  }

  /** Replaces the backend (tests install a RecordingSoundBackend). */
  static use(backend: SoundBackend): void {
    Sound.current = backend;
  }
}
