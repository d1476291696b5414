import { type AnimationClip, type Interpolant, type KeyframeTrack, type Object3D, PropertyBinding } from "three";
import { log } from "../Log";

/**
 * Plays clips on a node tree as three's animation mixer does (the same sampling, weights, fades and
 * blending, so poses match), without its garbage: every number stays in typed arrays and the per-frame
 * work is plain loops. What it keeps of the mixer's rules:
 * - a property first taken by a clip remembers its value; when no running clip uses it any more it gets
 *   that value back, and weights below 1 in sum blend towards it;
 * - fades are linear in the player's time (scaled by `timeScale`); a clip faded out to 0 stops counting
 *   but stays running until stopped;
 * - a property is written only when its blended value changed since the last frame.
 * Tracks of numbers and quaternions are taken; a track of other values is left out (and logged).
 */
export class ClipPlayer {
  timeScale = 1;
  /** Time of the player, seconds (fades are scheduled in it). */
  time = 0;
  private readonly root: Object3D;
  private readonly channels = new Map<string, Channel>();
  private channelList: Channel[] = [];
  /** Running clips in the order they started (the mixer's blend order). */
  private readonly running: ClipRun[] = [];
  /** This frame's step of the player's time. */
  private delta = 0;

  constructor(root: Object3D) {
    this.root = root;
  }

  /** A clip ready to run on this player. */
  prepare(clip: AnimationClip, loop: boolean): ClipRun {
    const tracks: Track[] = [];
    for (const t of clip.tracks) {
      const track = this.trackOf(clip, t);
      if (track) tracks.push(track);
    }
    return new ClipRun(clip.duration, loop, tracks);
  }

  /** Starts a run from its beginning state at `time` seconds into the clip, at full weight. */
  start(run: ClipRun, time: number): void {
    this.stop(run);
    run.time = time;
    this.running.push(run);
    const tracks = run.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const ch = tracks[i].channel;
      if (ch.uses++ === 0) ch.save();
    }
  }

  /** Stops a run; properties no other running clip uses get their first values back. */
  stop(run: ClipRun): void {
    const list = this.running;
    const at = list.indexOf(run);
    if (at >= 0) {
      for (let i = at + 1; i < list.length; i++) list[i - 1] = list[i];
      list.length--;
      const tracks = run.tracks;
      for (let i = 0; i < tracks.length; i++) {
        const ch = tracks[i].channel;
        if (--ch.uses === 0) ch.restore();
      }
    }
    run.reset();
  }

  /**
   * Fades a run's weight from `from` to `to` over `seconds` of the player's time, starting now. Kept in
   * single precision, as the mixer keeps its fades, so blends come out the same.
   */
  fade(run: ClipRun, from: number, to: number, seconds: number): void {
    run.fading = true;
    run.fadeFrom = Math.fround(from);
    run.fadeTo = Math.fround(to);
    run.fadeStart = Math.fround(this.time);
    run.fadeEnd = Math.fround(this.time + seconds);
  }

  isRunning(run: ClipRun): boolean {
    return this.running.indexOf(run) >= 0;
  }

  /** Advances the running clips by `dt` seconds (times `timeScale`) and writes the blended poses. */
  update(dt: number): void {
    const delta = dt * this.timeScale;
    this.time += delta;
    this.delta = delta;
    const list = this.running;
    for (let r = 0; r < list.length; r++) {
      const run = list[r];
      if (!run.enabled) {
        this.updateWeight(run);
        continue;
      }
      this.advance(run);
      this.updateWeight(run);
      if (run.weightNow > 0) {
        const tracks = run.tracks;
        for (let i = 0; i < tracks.length; i++) sampleInto(tracks[i], run);
      }
    }
    const chs = this.channelList;
    for (let i = 0; i < chs.length; i++) if (chs[i].uses > 0) chs[i].apply();
  }

  // Numbers travel in fields, not arguments or results: a call that is not inlined would box each one.

  /** The run's weight at the player's time into `weightNow`; ends a finished fade, a fade to 0 turns it off. */
  private updateWeight(run: ClipRun): void {
    if (!run.enabled) {
      run.weightNow = 0;
      return;
    }
    if (!run.fading) {
      run.weightNow = 1;
      return;
    }
    const now = this.time;
    const s = run.fadeStart;
    const e = run.fadeEnd;
    let w: number;
    if (now >= e) w = run.fadeTo;
    else if (now < s) w = run.fadeFrom;
    else {
      const a = (now - s) / (e - s);
      w = Math.fround(run.fadeFrom * (1 - a) + run.fadeTo * a);
    }
    if (now > e) {
      run.fading = false;
      if (w === 0) run.enabled = false;
    }
    run.weightNow = w;
  }

  /** Moves the run's clip time by this frame's delta (none while held): a looping clip wraps, another stops at its ends. */
  private advance(run: ClipRun): void {
    const delta = run.paused ? 0 : this.delta;
    if (delta === 0) return;
    let t = run.time + delta;
    const d = run.duration;
    if (!run.loop) {
      if (t >= d) {
        t = d;
        run.paused = true;
      } else if (t < 0) {
        t = 0;
        run.paused = true;
      }
    } else if (t >= d || t < 0) {
      t = d > 0 ? t - d * Math.floor(t / d) : 0;
    }
    run.time = t;
  }

  private trackOf(clip: AnimationClip, t: KeyframeTrack): Track | null {
    const size = t.getValueSize();
    const type = t.ValueTypeName;
    if (type === "bool" || type === "string" || !(size > 0)) {
      log.warn(`animation: clip "${clip.name}": track "${t.name}" of ${type} values is not played`);
      return null;
    }
    const quat = type === "quaternion";
    let ch = this.channels.get(t.name);
    if (!ch) {
      ch = new Channel(PropertyBinding.create(this.root, t.name) as unknown as Binding, quat ? 4 : size, quat);
      this.channels.set(t.name, ch);
      this.channelList.push(ch);
    }
    const f = t as unknown as TrackFactory;
    const mode =
      f.createInterpolant === f.InterpolantFactoryMethodLinear
        ? LINEAR
        : f.createInterpolant === f.InterpolantFactoryMethodDiscrete
          ? STEP
          : OWN;
    // Other interpolations (a glTF cubic spline) sample through the track's own interpolant.
    const own = mode === OWN ? f.createInterpolant(new Float64Array(size)) : null;
    return { channel: ch, times: t.times, values: t.values, size, mode, own, cursor: 0 };
  }
}

/** What is used of three's property binding (it sets its getter and setter on the instance). */
interface Binding {
  getValue(buffer: Float64Array, offset: number): void;
  setValue(buffer: Float64Array, offset: number): void;
}

/** A track's interpolant factory: the linear or step one of its class, or one of its own. */
interface TrackFactory {
  createInterpolant(result: Float64Array): Interpolant;
  InterpolantFactoryMethodLinear: unknown;
  InterpolantFactoryMethodDiscrete: unknown;
}

const LINEAR = 0;
const STEP = 1;
const OWN = 2;

interface Track {
  channel: Channel;
  times: ArrayLike<number>;
  values: ArrayLike<number>;
  size: number;
  mode: number;
  own: Interpolant | null;
  /** Key index found last time: times[cursor] <= t < times[cursor + 1] then. */
  cursor: number;
}

/** One clip on one player: its time, weight and fade. */
export class ClipRun {
  time = 0;
  /** False once faded out to 0: counts for nothing until started again. */
  enabled = true;
  /** A clip that does not loop, held at its end. */
  paused = false;
  fading = false;
  fadeFrom = 0;
  fadeTo = 0;
  fadeStart = 0;
  fadeEnd = 0;
  /** Its weight this frame. */
  weightNow = 0;

  constructor(
    readonly duration: number,
    readonly loop: boolean,
    readonly tracks: Track[],
  ) {}

  reset(): void {
    this.time = 0;
    this.enabled = true;
    this.paused = false;
    this.fading = false;
  }
}

/** One animated property (node and path), shared by every clip that moves it. */
class Channel {
  /** Running clips that use it. */
  uses = 0;
  /** Weight gathered this frame. */
  weight = 0;
  /** Its value before a clip first took it. */
  readonly orig: Float64Array;
  /** This frame's blend, and the blend last frame. */
  readonly accu: Float64Array;
  readonly last: Float64Array;

  constructor(
    readonly binding: Binding,
    readonly size: number,
    readonly quat: boolean,
  ) {
    this.orig = new Float64Array(size);
    this.accu = new Float64Array(size);
    this.last = new Float64Array(size);
  }

  save(): void {
    this.binding.getValue(this.orig, 0);
    this.last.set(this.orig);
    this.weight = 0;
  }

  restore(): void {
    this.binding.setValue(this.orig, 0);
  }

  /** Adds a sample (in `_sample`) with the run's weight: the first one is taken, later ones blended in by share. */
  add(run: ClipRun): void {
    const w = run.weightNow;
    const accu = this.accu;
    const n = this.size;
    if (this.weight === 0) {
      for (let i = 0; i < n; i++) accu[i] = _sample[i];
      this.weight = w;
      return;
    }
    const sum = this.weight + w;
    this.weight = sum;
    _t[0] = w / sum;
    mix(accu, 0, _sample, 0, n, this.quat);
  }

  /** Tops a blend short of weight 1 up with the first value, and writes it if it changed. */
  apply(): void {
    const w = this.weight;
    this.weight = 0;
    const accu = this.accu;
    const n = this.size;
    if (w < 1) {
      _t[0] = 1 - w;
      mix(accu, 0, this.orig, 0, n, this.quat);
    }
    const last = this.last;
    for (let i = 0; i < n; i++) {
      if (accu[i] !== last[i]) {
        this.binding.setValue(accu, 0);
        last.set(accu);
        return;
      }
    }
  }
}

/** The sample of one track at one time. */
let _sample = new Float64Array(16);

/** The blend factor of `mix`. */
const _t = new Float64Array(1);

/** Samples a track at the run's clip time into `_sample` and adds it to its channel. */
function sampleInto(tr: Track, run: ClipRun): void {
  const t = run.time;
  const n = tr.size;
  if (n > _sample.length) _sample = new Float64Array(n);
  const ch = tr.channel;
  if (tr.own) {
    const out = tr.own.evaluate(t);
    for (let i = 0; i < n; i++) _sample[i] = out[i];
    ch.add(run);
    return;
  }
  const times = tr.times;
  const values = tr.values;
  const last = times.length - 1;
  if (last < 0) return;
  if (t < times[0] || last === 0) copyKey(values, 0, n);
  else if (t >= times[last]) copyKey(values, last * n, n);
  else {
    let k = tr.cursor;
    if (k >= last || times[k] > t) k = 0;
    while (times[k + 1] <= t) k++;
    tr.cursor = k;
    if (tr.mode === STEP) copyKey(values, k * n, n);
    else {
      const t0 = times[k];
      const a = (t - t0) / (times[k + 1] - t0);
      if (ch.quat) {
        copyKey(values, k * n, n);
        _t[0] = a;
        mix(_sample, 0, values, (k + 1) * n, 4, true);
      } else {
        const o0 = k * n;
        const o1 = o0 + n;
        for (let i = 0; i < n; i++) _sample[i] = values[o0 + i] * (1 - a) + values[o1 + i] * a;
      }
    }
  }
  ch.add(run);
}

function copyKey(values: ArrayLike<number>, at: number, n: number): void {
  for (let i = 0; i < n; i++) _sample[i] = values[at + i];
}

/**
 * dst[d..] towards src[s..] by `_t[0]`: a linear blend, or for a quaternion three's slerp (the same
 * arithmetic, so poses match the mixer's).
 */
function mix(dst: Float64Array, d: number, src: ArrayLike<number>, s: number, n: number, quat: boolean): void {
  const t = _t[0];
  if (!quat) {
    const k = 1 - t;
    for (let i = 0; i < n; i++) dst[d + i] = dst[d + i] * k + src[s + i] * t;
    return;
  }
  let x0 = dst[d];
  let y0 = dst[d + 1];
  let z0 = dst[d + 2];
  let w0 = dst[d + 3];
  let x1 = src[s];
  let y1 = src[s + 1];
  let z1 = src[s + 2];
  let w1 = src[s + 3];
  if (w0 !== w1 || x0 !== x1 || y0 !== y1 || z0 !== z1) {
    let dot = x0 * x1 + y0 * y1 + z0 * z1 + w0 * w1;
    if (dot < 0) {
      x1 = -x1;
      y1 = -y1;
      z1 = -z1;
      w1 = -w1;
      dot = -dot;
    }
    let a = 1 - t;
    let b = t;
    if (dot < 0.9995) {
      const theta = Math.acos(dot);
      const sin = Math.sin(theta);
      a = Math.sin(a * theta) / sin;
      b = Math.sin(b * theta) / sin;
      x0 = x0 * a + x1 * b;
      y0 = y0 * a + y1 * b;
      z0 = z0 * a + z1 * b;
      w0 = w0 * a + w1 * b;
    } else {
      x0 = x0 * a + x1 * b;
      y0 = y0 * a + y1 * b;
      z0 = z0 * a + z1 * b;
      w0 = w0 * a + w1 * b;
      const f = 1 / Math.sqrt(x0 * x0 + y0 * y0 + z0 * z0 + w0 * w0);
      x0 *= f;
      y0 *= f;
      z0 *= f;
      w0 *= f;
    }
  }
  dst[d] = x0;
  dst[d + 1] = y0;
  dst[d + 2] = z0;
  dst[d + 3] = w0;
}
