/*
 * Plays music and effects through Web Audio, with one gain node for the music and another for the
 * effects. Bytes reach it through the loader, whose "sound" parser decodes them, and requests for
 * one url share a single promise of its buffer. Loading and unlocking may finish in either order:
 * a music channel tries to start after each and sounds once both are done. Sources can be started
 * only once, so a channel builds a new one whenever it resumes and remembers how far the track had
 * got.
 */
import { loader as defaultLoader, type Loader } from "../Loader";
import { log } from "../Log";
import type { MusicChannel, SoundBackend } from "../Sound";
import { loopCount, volume } from "./levels";

/** Browser: Web Audio. */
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
  /**
   * Context time at which the current source began; `played` plus the time since then is the total
   * played so far.
   */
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
    // Called when the buffer arrives, on resume and on unlock, so it must tolerate being early or
    // repeated: the `source` check prevents a second copy playing on top. An empty buffer is
    // refused because the modulo below would give NaN.
    if (!ctx || !buf || this.paused || this.stopped || this.source || buf.duration <= 0) return;
    // Three loops of a 10 s track make a total of 30. Paused after 14 s, it restarts at offset 14
    // % 10 = 4 and is set to stop 16 s later.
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

  /**
   * Banks the elapsed time before dropping the source, so that start() can continue from there.
   * Without a source it does nothing, so stopping a paused channel adds no time.
   */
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
  /**
   * Sources now playing, by url; the same effect may overlap itself, and stopSound has to reach
   * each copy.
   */
  private readonly effects = new Map<string, Set<AudioBufferSourceNode>>();
  /** Bumped by stopSound, so an effect still loading does not start after it was stopped. */
  private readonly generation = new Map<string, number>();
  /**
   * Endless effects requested before the context runs. Being a set, it starts a url once however
   * often it was asked for.
   */
  private readonly waitingLoops = new Set<string>();
  private readonly decoded = new Map<string, Promise<AudioBuffer | null>>();
  private decoder: BaseAudioContext | null = null;
  /**
   * True only while the context is suspended by onVisibility, so returning to the page does not
   * resume one suspended for another reason.
   */
  private hiddenSuspend = false;

  constructor(
    private readonly loader: Loader = defaultLoader,
    private readonly target: EventTarget | null = typeof window !== "undefined" ? window : null,
  ) {
    loader.registerParser(
      "sound",
      (raw, url, done) => {
        // decode() gives null instead of rejecting, so `done` is also called for a file that
        // cannot be decoded.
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

  /**
   * An arrow function field, so adding and removing the listener use the same reference.
   */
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
      // Volumes set before the unlock were only stored; they take effect here.
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(ctx.destination);
      this.effectGain = ctx.createGain();
      this.effectGain.gain.value = this.soundVolume;
      this.effectGain.connect(ctx.destination);
    }
    const ctx = this.context;
    // One tap can fire several of the events and run this twice. That is harmless: the music
    // already has its source and the waiting set is empty.
    const started = () => {
      if (ctx.state !== "running") return;
      // Removed only once the context runs, so a refused resume is tried again at the next
      // gesture. The capture flag must match the one used when adding.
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
        // Suspends the whole context, so effects freeze along with the music and both continue
        // from the same point.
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
      // decodeAudioData detaches the buffer it is given; the copy leaves the caller's bytes
      // usable.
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
      // A null result is forgotten, so the next request loads again. This callback runs after the
      // `set` below, even if the load has already settled.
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
      // Another playMusic or a stopMusic may have come during the load; a channel that is no
      // longer current never gets its buffer. A paused one does, and waits for resume.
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
      // A count of -1 becomes 0 and waits for the unlock; a count of 2 is dropped.
      if (n === 0) this.waitingLoops.add(url);
      return;
    }
    this.startEffect(url, n);
  }

  private startEffect(url: string, loops: number): void {
    // If stopSound raises the number from 0 to 1 during the load, this call still holds 0 and
    // gives up, while a play requested after the stop reads 1 and goes ahead.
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
      // Three plays of a 0.5 s effect stop after 1.5 s. A single play ends by itself, and an
      // endless one runs until stopSound.
      if (loops > 1) src.stop(ctx.currentTime + loops * buf.duration);
    });
  }

  stopSound(url: string): void {
    // Done before the early return below, since an effect still loading may have no entry in
    // `effects` yet.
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
    // The ended events arrive later; deleting from the emptied set does nothing, and each source
    // is still disconnected.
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
