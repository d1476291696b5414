import { Ease, type EaseFn } from "../Ease";
import { loader } from "../Loader";
import { log } from "../Log";
import { Image } from "./Image";
import { Sprite } from "./Sprite";
import { UIEventType } from "./UIEvent";
import { addTicker, removeTicker, type UITicker } from "./UIFrame";

/**
 * The .ani format (our own json). A timeline of `length` frames at `frameRate` frames a second;
 * each layer is one picture with starting properties and keys. Between two keys a number
 * moves in a straight line (or by the later key's `ease`, a name of `Ease`); a key with
 * `"tween": false` holds its values until the next key. `skin` and `visible` change at their keys.
 * Before a property's first key the layer's own value holds.
 *
 * {
 *   "frameRate": 24, "length": 24, "loop": true, "width": 120, "height": 120,
 *   "layers": [
 *     { "name": "hand", "skin": "guide/hand.png", "x": 60, "y": 60, "anchorX": 0.5, "anchorY": 0.5,
 *       "keys": [ { "frame": 0, "scaleX": 1, "scaleY": 1 },
 *                 { "frame": 6, "scaleX": 0.8, "scaleY": 0.8, "ease": "quadOut" },
 *                 { "frame": 12, "scaleX": 1, "scaleY": 1 } ] }
 *   ]
 * }
 */
export interface AniKey {
  frame: number;
  ease?: string;
  tween?: boolean;
  [prop: string]: unknown;
}

export interface AniLayer {
  name?: string;
  skin?: string;
  keys?: AniKey[];
  [prop: string]: unknown;
}

export interface AniJson {
  frameRate?: number;
  length?: number;
  loop?: boolean;
  width?: number;
  height?: number;
  layers?: AniLayer[];
}

const NUMERIC = [
  "x",
  "y",
  "width",
  "height",
  "scaleX",
  "scaleY",
  "rotation",
  "alpha",
  "pivotX",
  "pivotY",
  "anchorX",
  "anchorY",
];
const STEPPED = ["skin", "visible"];
const BASE_PROPS = [...NUMERIC, ...STEPPED, "sizeGrid", "name"];

interface Track {
  prop: string;
  frames: number[];
  values: unknown[];
  eases: (EaseFn | null)[];
  hold: boolean[];
  numeric: boolean;
  /** Value before the first key: the layer's own, else the first key's. */
  before: unknown;
}

interface CompiledLayer {
  base: Record<string, unknown>;
  tracks: Track[];
}

export interface CompiledAni {
  frameRate: number;
  length: number;
  loop: boolean;
  width: number;
  height: number;
  layers: CompiledLayer[];
}

const compiled = new WeakMap<object, CompiledAni>();

/** Reads an .ani json into tracks (cached per json object); null (logged) when it is not one. */
export function compileAni(json: unknown, url = ""): CompiledAni | null {
  if (!json || typeof json !== "object") {
    log.warn("ui: not an animation", url);
    return null;
  }
  const done = compiled.get(json);
  if (done) return done;
  const j = json as AniJson;
  const layers: CompiledLayer[] = [];
  let last = 0;
  for (const l of Array.isArray(j.layers) ? j.layers : []) {
    if (!l || typeof l !== "object") continue;
    const base: Record<string, unknown> = {};
    for (const k of BASE_PROPS) if (l[k] !== undefined) base[k] = l[k];
    const keys = (Array.isArray(l.keys) ? l.keys : [])
      .filter((k) => k && Number.isFinite(+k.frame))
      .slice()
      .sort((a, b) => +a.frame - +b.frame);
    const tracks: Track[] = [];
    for (const prop of [...NUMERIC, ...STEPPED]) {
      const numeric = NUMERIC.includes(prop);
      const t: Track = { prop, frames: [], values: [], eases: [], hold: [], numeric, before: undefined };
      for (const k of keys) {
        if (k[prop] === undefined) continue;
        t.frames.push(Math.max(0, Math.floor(+k.frame)));
        t.values.push(t.numeric ? +(k[prop] as number) || 0 : k[prop]);
        t.eases.push(typeof k.ease === "string" ? ((Ease as Record<string, EaseFn>)[k.ease] ?? null) : null);
        t.hold.push(k.tween === false);
        last = Math.max(last, Math.floor(+k.frame));
      }
      if (!t.frames.length) continue;
      t.before = l[prop] !== undefined ? (numeric ? +(l[prop] as number) || 0 : l[prop]) : t.values[0];
      tracks.push(t);
    }
    layers.push({ base, tracks });
  }
  const ani: CompiledAni = {
    frameRate: +(j.frameRate ?? 0) > 0 ? +(j.frameRate as number) : 24,
    length: +(j.length ?? 0) > 0 ? Math.floor(+(j.length as number)) : last + 1,
    loop: j.loop !== false,
    width: +(j.width ?? 0) || 0,
    height: +(j.height ?? 0) || 0,
    layers,
  };
  compiled.set(json, ani);
  return ani;
}

/** A track's value at a frame. */
function sample(t: Track, f: number): unknown {
  const fr = t.frames;
  const n = fr.length;
  if (f < fr[0]) return t.before;
  if (f === fr[0] || n === 1) return t.values[0];
  if (f >= fr[n - 1]) return t.values[n - 1];
  let i = 0;
  while (i < n - 2 && fr[i + 1] <= f) i++;
  if (!t.numeric || t.hold[i]) return t.values[i];
  const a = t.values[i] as number;
  const b = t.values[i + 1] as number;
  let p = (f - fr[i]) / (fr[i + 1] - fr[i]);
  const ease = t.eases[i + 1];
  if (ease) p = ease(p);
  return a + (b - a) * p;
}

/**
 * Plays an .ani file (`source` = "animate/hand_click.ani"): taken from the loader's cache, or
 * loaded on demand. `play(start, loop)` runs it (loop by default as the file says); "complete" fires
 * at the end of each cycle, and a non-looping play stops on its last frame. `clear()` stops it and
 * removes its pictures.
 */
export class FrameAnimation extends Sprite implements UITicker {
  /** ms per frame (0 = from the file's frame rate). */
  interval = 0;
  private _source = "";
  private _ani: CompiledAni | null = null;
  private _layers: Image[] = [];
  private _frame = 0;
  private _playing = false;
  private _loop = true;
  /** The loop asked for by `play` (null: as the file says). */
  private _loopWanted: boolean | null = null;
  private _acc = 0;
  private _autoPlay = false;
  private _loadGen = 0;

  get source(): string {
    return this._source;
  }
  set source(url: string) {
    this.loadAnimation(url);
  }

  /** Plays as soon as the file is there. */
  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = !!v;
    if (this._autoPlay && this._ani && !this._playing) this.play(0, this._loopWanted ?? undefined);
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Current frame. */
  get index(): number {
    return this._frame;
  }

  /** Frames in the timeline. */
  get count(): number {
    return this._ani?.length ?? 0;
  }

  /** Loads the file (cache first); `onLoaded` runs when it is ready (also when it failed, with false). */
  loadAnimation(url: string, onLoaded?: (ok: boolean) => void): this {
    this._source = url ?? "";
    const gen = ++this._loadGen;
    const json = this._source ? loader.getRes(this._source) : null;
    if (json || !this._source) {
      this.setAni(json ? compileAni(json, this._source) : null);
      onLoaded?.(!!this._ani);
      return this;
    }
    loader.load(this._source, "ani", (res) => {
      if (this.destroyed || gen !== this._loadGen) return;
      this.setAni(res ? compileAni(res, this._source) : null);
      onLoaded?.(!!this._ani);
    });
    return this;
  }

  play(start = 0, loop?: boolean): void {
    this._loopWanted = loop ?? null;
    this._loop = loop ?? this._ani?.loop ?? true;
    this._autoPlay = true;
    if (!this._ani) return;
    this._frame = Math.max(0, Math.min(this._ani.length - 1, Math.floor(+start || 0)));
    this._acc = 0;
    this._playing = true;
    this.apply();
    addTicker(this);
  }

  stop(): void {
    this._playing = false;
    this._autoPlay = false;
    removeTicker(this);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    if (!this._ani) return;
    this._frame = Math.max(0, Math.min(this._ani.length - 1, Math.floor(+frame || 0)));
    this.apply();
  }

  /** Stops and removes the pictures (the file stays cached); listeners stay. */
  override clear(): void {
    this.stop();
    this._loadGen++;
    this._ani = null;
    for (const l of this._layers) l.destroy();
    this._layers = [];
  }

  uiTick(dt: number): void {
    const ani = this._ani;
    if (!this._playing || !ani || this.destroyed) return;
    const step = this.interval > 0 ? this.interval : 1000 / ani.frameRate;
    this._acc += dt;
    let moved = false;
    while (this._acc >= step && this._playing) {
      this._acc -= step;
      moved = true;
      if (this._frame + 1 >= ani.length) {
        if (this._loop) {
          this._frame = 0;
        } else {
          this._playing = false;
          removeTicker(this);
        }
        this.event(UIEventType.COMPLETE);
      } else {
        this._frame++;
      }
    }
    if (moved) this.apply();
  }

  protected override onDestroyed(): void {
    this.stop();
  }

  private setAni(ani: CompiledAni | null): void {
    for (const l of this._layers) l.destroy();
    this._layers = [];
    this._ani = ani;
    this._frame = 0;
    if (!ani) {
      this._playing = false;
      removeTicker(this);
      return;
    }
    if (!this._wSet && ani.width) this.setAutoSize(ani.width, ani.height);
    for (const l of ani.layers) {
      const img = new Image();
      img.mouseEnabled = false;
      for (const [k, v] of Object.entries(l.base)) (img as unknown as Record<string, unknown>)[k] = v;
      this._layers.push(img);
      this.addChild(img);
    }
    this.apply();
    if (this._autoPlay) this.play(0, this._loopWanted ?? undefined);
  }

  private apply(): void {
    const ani = this._ani;
    if (!ani) return;
    const f = this._frame;
    for (let i = 0; i < ani.layers.length; i++) {
      const img = this._layers[i] as unknown as Record<string, unknown>;
      const tracks = ani.layers[i].tracks;
      for (let j = 0; j < tracks.length; j++) img[tracks[j].prop] = sample(tracks[j], f);
    }
  }
}
