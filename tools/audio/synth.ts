// A tiny offline synthesiser: oscillators, envelopes, filters and a mono buffer to mix into.
// Everything is deterministic: noise comes from a seeded generator.
import { seededRandom } from "../../src/engine/Random";

export const SR = 11025;

/** Seeded random numbers in [0, 1). */
export const rng = seededRandom;

export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function midiHz(m: number): number {
  return 440 * 2 ** ((m - 69) / 12);
}

const NOTE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5", "F#4", "Bb3" -> midi number. */
export function noteMidi(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
}

/** A mono buffer. A circular buffer wraps writes past its end to its start (seamless loops). */
export class Buf {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly circular = false,
  ) {
    this.data = new Float32Array(length);
  }

  static seconds(s: number, circular = false): Buf {
    return new Buf(Math.max(1, Math.round(s * SR)), circular);
  }

  add(i: number, v: number): void {
    if (this.circular) {
      const j = ((i % this.length) + this.length) % this.length;
      this.data[j] += v;
    } else if (i >= 0 && i < this.length) {
      this.data[i] += v;
    }
  }
}

export type Wave = "sine" | "triangle" | "square" | "saw" | "pulse25" | "noise";

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** One sample of a band-limited waveform at phase p (0..1) with phase step dt. */
export function osc(wave: Wave, p: number, dt: number, noise: () => number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case "saw":
      return 2 * p - 1 - polyBlep(p, dt);
    case "square": {
      let v = p < 0.5 ? 1 : -1;
      v += polyBlep(p, dt);
      v -= polyBlep((p + 0.5) % 1, dt);
      return v;
    }
    case "pulse25": {
      let v = p < 0.25 ? 1 : -1;
      v += polyBlep(p, dt);
      v -= polyBlep((p + 0.75) % 1, dt);
      return v + 0.5;
    }
    case "noise":
      return noise() * 2 - 1;
  }
}

/** Attack, decay, sustain level, release (seconds); the note holds for its length, then releases. */
export interface Env {
  a: number;
  d: number;
  s: number;
  r: number;
}

export function envAt(e: Env, t: number, hold: number): number {
  if (t < 0) return 0;
  let v: number;
  if (t < e.a) v = t / e.a;
  else if (t < e.a + e.d) v = 1 - ((1 - e.s) * (t - e.a)) / e.d;
  else v = e.s;
  if (t > hold) {
    const rt = t - hold;
    if (rt >= e.r) return 0;
    // Level reached at the end of the hold, then an exponential-looking fade.
    const at = hold < e.a ? hold / e.a : hold < e.a + e.d ? 1 - ((1 - e.s) * (hold - e.a)) / e.d : e.s;
    const k = 1 - rt / e.r;
    v = at * k * k;
  }
  return v;
}

/** A biquad filter (RBJ cookbook). */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(type: "lowpass" | "highpass" | "bandpass", freq: number, q = Math.SQRT1_2) {
    this.set(type, freq, q);
  }

  set(type: "lowpass" | "highpass" | "bandpass", freq: number, q = Math.SQRT1_2): void {
    const f = Math.min(Math.max(freq, 20), SR * 0.45);
    const w = (2 * Math.PI * f) / SR;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (type === "lowpass") {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (type === "highpass") {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  run(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

export interface NoteOpts {
  wave?: Wave;
  vol?: number;
  env?: Env;
  /** Vibrato depth in semitones and rate in Hz, starting after `vibDelay` seconds. */
  vib?: number;
  vibRate?: number;
  vibDelay?: number;
  /** Pitch glide: start this many semitones away and slide to the note over `glideTime`. */
  glide?: number;
  glideTime?: number;
  /** Semitone offset per second over the whole note (sweeps). */
  bend?: number;
  /** Low-pass cutoff, with an optional envelope: cutoff * (1 + cutEnv * decay). */
  cutoff?: number;
  cutEnv?: number;
  cutDecay?: number;
  /** A second oscillator detuned by this many cents. */
  detune?: number;
  /** Extra harmonics as [multiple, level] (bells, organ). */
  partials?: [number, number][];
  noise?: () => number;
}

const DEFAULT_ENV: Env = { a: 0.01, d: 0.1, s: 0.7, r: 0.1 };

/** Renders one note of `hold` seconds (plus its release) starting at `t0`. */
export function note(buf: Buf, t0: number, hold: number, freq: number, o: NoteOpts = {}): void {
  const wave = o.wave ?? "sine";
  const vol = o.vol ?? 0.3;
  const env = o.env ?? DEFAULT_ENV;
  const noise = o.noise ?? Math.random;
  const len = hold + env.r;
  const n = Math.ceil(len * SR);
  const start = Math.round(t0 * SR);
  const lp = o.cutoff ? new Biquad("lowpass", o.cutoff, 0.9) : null;
  const parts = o.partials ?? [];
  const phases = new Float64Array(parts.length);
  let p1 = 0;
  let p2 = 0;
  const det = o.detune ? 2 ** (o.detune / 1200) : 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const e = envAt(env, t, hold);
    if (e <= 0 && t > hold) break;
    let semis = 0;
    if (o.vib && t > (o.vibDelay ?? 0)) semis += o.vib * Math.sin(2 * Math.PI * (o.vibRate ?? 5.5) * t);
    if (o.glide) semis += o.glide * Math.max(0, 1 - t / (o.glideTime ?? 0.05));
    if (o.bend) semis += o.bend * t;
    const f = freq * 2 ** (semis / 12);
    const dt = f / SR;
    let v = osc(wave, p1, dt, noise);
    p1 = (p1 + dt) % 1;
    if (det) {
      v = 0.5 * (v + osc(wave, p2, dt * det, noise));
      p2 = (p2 + dt * det) % 1;
    }
    for (let k = 0; k < parts.length; k++) {
      v += parts[k][1] * Math.sin(2 * Math.PI * phases[k]);
      phases[k] = (phases[k] + dt * parts[k][0]) % 1;
    }
    if (lp) {
      if (o.cutEnv && i % 32 === 0) {
        lp.set("lowpass", o.cutoff! * (1 + o.cutEnv * Math.exp(-t / (o.cutDecay ?? 0.2))), 0.9);
      }
      v = lp.run(v);
    }
    buf.add(start + i, v * e * vol);
  }
}

/** Filtered noise with an envelope; `sweep` moves the filter from `freq` to `sweepTo`. */
export function noiseHit(
  buf: Buf,
  t0: number,
  dur: number,
  o: {
    vol?: number;
    type?: "lowpass" | "highpass" | "bandpass";
    freq?: number;
    sweepTo?: number;
    q?: number;
    a?: number;
    noise: () => number;
  },
): void {
  const n = Math.ceil(dur * SR);
  const start = Math.round(t0 * SR);
  const type = o.type ?? "bandpass";
  const f0 = o.freq ?? 2000;
  const f1 = o.sweepTo ?? f0;
  const filt = new Biquad(type, f0, o.q ?? 1);
  const a = o.a ?? 0.002;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    if (f1 !== f0 && i % 32 === 0) filt.set(type, f0 * (f1 / f0) ** (t / dur), o.q ?? 1);
    const e = t < a ? t / a : (1 - (t - a) / (dur - a)) ** 2;
    buf.add(start + i, filt.run(o.noise() * 2 - 1) * e * (o.vol ?? 0.3));
  }
}

/** Kick drum: a sine falling in pitch. */
export function kick(buf: Buf, t0: number, vol = 0.6): void {
  const n = Math.ceil(0.3 * SR);
  const start = Math.round(t0 * SR);
  let p = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const f = 48 + 110 * Math.exp(-t * 30);
    p += f / SR;
    const e = Math.exp(-t * 11) * Math.min(1, t / 0.002);
    buf.add(start + i, Math.sin(2 * Math.PI * p) * e * vol);
  }
}

export function snare(buf: Buf, t0: number, vol: number, noise: () => number): void {
  noiseHit(buf, t0, 0.16, { vol: vol * 0.8, type: "bandpass", freq: 2500, q: 0.7, noise });
  note(buf, t0, 0.02, 190, {
    wave: "triangle",
    vol: vol * 0.6,
    env: { a: 0.001, d: 0.05, s: 0.2, r: 0.06 },
    bend: -20,
  });
}

export function hat(buf: Buf, t0: number, vol: number, noise: () => number, open = false): void {
  noiseHit(buf, t0, open ? 0.18 : 0.045, { vol, type: "highpass", freq: 7000, q: 0.7, noise });
}

/** Echo taps read from the dry signal: exact and seamless on a circular buffer. */
export function echo(buf: Buf, delay: number, gain: number, taps = 3, lowpass = 3000): void {
  const dry = buf.data.slice();
  const d = Math.round(delay * SR);
  const n = buf.length;
  const wet = new Float32Array(n);
  for (let k = 1; k <= taps; k++) {
    const g = gain ** k;
    for (let i = 0; i < n; i++) {
      let j = i - k * d;
      if (j < 0) {
        if (!buf.circular) continue;
        j = ((j % n) + n) % n;
      }
      wet[i] += dry[j] * g;
    }
  }
  // Darken the echoes; on a loop run the filter twice so its state wraps too.
  const lp = new Biquad("lowpass", lowpass, 0.7);
  const passes = buf.circular ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < n; i++) {
      const v = lp.run(wet[i]);
      if (pass === passes - 1) buf.data[i] += v;
    }
  }
}

/** Scales to the peak, softly limits, and fades the ends of one-shot sounds. */
export function finish(buf: Buf, peak = 0.85): Float32Array {
  const d = buf.data;
  let max = 0;
  for (let i = 0; i < d.length; i++) max = Math.max(max, Math.abs(d[i]));
  const k = max > 0 ? peak / max : 0;
  for (let i = 0; i < d.length; i++) d[i] = Math.tanh(d[i] * k * 1.1) / Math.tanh(1.1);
  if (!buf.circular) {
    const fin = Math.min(d.length, Math.round(0.002 * SR));
    const fout = Math.min(d.length, Math.round(0.01 * SR));
    for (let i = 0; i < fin; i++) d[i] *= i / fin;
    for (let i = 0; i < fout; i++) d[d.length - 1 - i] *= i / fout;
  }
  return d;
}

/** G.711 mu-law code of one sample in -1..1: 8 bits with the precision of about 14 near silence. */
export function mulaw(sample: number): number {
  let x = Math.round(Math.max(-1, Math.min(1, sample)) * 32767);
  const sign = x < 0 ? 0x80 : 0;
  x = Math.min(Math.abs(x), 32635) + 0x84;
  let exp = 7;
  for (let mask = 0x4000; (x & mask) === 0 && exp > 0; mask >>= 1) exp--;
  return ~(sign | (exp << 4) | ((x >> (exp + 3)) & 0x0f)) & 0xff;
}

/** The sample a mu-law code stands for (the decoder's side of `mulaw`). */
export function unmulaw(code: number): number {
  const c = ~code & 0xff;
  const exp = (c >> 4) & 7;
  const mag = ((((c & 0x0f) << 3) + 0x84) << exp) - 0x84;
  return (c & 0x80 ? -mag : mag) / 32768;
}

/**
 * Mono mu-law wave file (format 7): one byte a sample, half the size of 16-bit PCM, decoded by
 * every browser's audio decoder.
 */
export function wav(samples: Float32Array): Buffer {
  const n = samples.length;
  const out = Buffer.alloc(58 + n);
  out.write("RIFF", 0, "latin1");
  out.writeUInt32LE(50 + n, 4);
  out.write("WAVE", 8, "latin1");
  out.write("fmt ", 12, "latin1");
  out.writeUInt32LE(18, 16);
  out.writeUInt16LE(7, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(SR, 24);
  out.writeUInt32LE(SR, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.writeUInt16LE(0, 36);
  out.write("fact", 38, "latin1");
  out.writeUInt32LE(4, 42);
  out.writeUInt32LE(n, 46);
  out.write("data", 50, "latin1");
  out.writeUInt32LE(n, 54);
  for (let i = 0; i < n; i++) out[58 + i] = mulaw(samples[i]);
  return out;
}
