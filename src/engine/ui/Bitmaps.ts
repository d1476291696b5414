import { Engine } from "../Engine";
import { loader } from "../Loader";
import { log } from "../Log";

/** A picture as drawn: the address of its pixels and how many of them there are per picture pixel. */
export interface DrawnPicture {
  src: string;
  scale: number;
}

/** Draws a decoded picture at w x h pixels and gives the address of the bitmap, or null. */
export type Rasteriser = (img: CanvasImageSource, w: number, h: number) => Promise<string | null>;

interface Entry {
  /** The bitmap made so far (null while the first one is on the way). */
  done: DrawnPicture | null;
  /** Scale being made, 0 when none. */
  making: number;
  /** Could not be made: drawn from its file for good. */
  failed: boolean;
  waiters: (() => void)[];
}

/** Scales are rounded up to quarters, so a picture is redrawn only for a clearly larger size. */
const STEP = 4;
const MAX_SCALE = 4;
const MAX_SIDE = 4096;
/** Time one task may spend drawing pictures before the rest wait for the next task. */
const SLICE_MS = 8;
/**
 * Pictures decoded or drawn in one frame at most: their decoding, encoding and first paint land in
 * the frames after.
 */
const PER_FRAME = 8;

const VECTOR = /\.svg(?:$|[?#])/i;

/**
 * Vector pictures drawn once into bitmaps at the size they are shown on the screen. The browser
 * then draws pixels, not the pictures' paths and filters, which on a first visit costs the
 * compositor seconds of first-use work. The pictures are drawn on a canvas kept in main memory,
 * a few per task, so frames keep coming. Pictures that are not vectors, and pages without a
 * canvas (Node), are drawn from their own file.
 */
export class PictureBitmaps {
  private static readonly entries = new Map<string, Entry>();
  private static readonly queue: { key: string; url: string; scale: number }[] = [];
  private static scheduled = false;
  /** Pictures decoded or drawn since the last frame. */
  private static inFrame = 0;
  private static rasteriser: Rasteriser | null | undefined;

  /** Whether `url` is drawn from a bitmap made here (which decodes it first, a few a frame). */
  static makesBitmap(url: string): boolean {
    return !!url && !!PictureBitmaps.rasteriserNow() && PictureBitmaps.isVector(url);
  }

  /** Whether a picture is a vector one (its logical or served name ends in .svg). */
  static isVector(url: string): boolean {
    return VECTOR.test(url) || VECTOR.test(loader.resolve(url));
  }

  /**
   * What to draw `url` from when shown at `scale` device pixels per picture pixel. Null while its
   * first bitmap is being made (`onReady` is called once it is); a bitmap made smaller than asked
   * is drawn meanwhile while a sharper one is made. Scales are rounded up to quarters; `exact`
   * draws a bitmap of that very scale (a nine-slice's parts then map pixel for pixel).
   */
  static get(url: string, scale: number, onReady?: () => void, exact = false): DrawnPicture | null {
    return PictureBitmaps.request(url, scale, onReady, exact).pic;
  }

  /** Calls `done` once `url` can be drawn at `scale` (at once when it can). */
  static whenReady(url: string, scale: number, done: () => void, exact = false): void {
    if (PictureBitmaps.request(url, scale, done, exact).ready) done();
  }

  /** The picture to draw now, and whether it is final for that scale (else `onReady` is queued). */
  private static request(
    url: string,
    scale: number,
    onReady?: () => void,
    exact = false,
  ): { pic: DrawnPicture | null; ready: boolean } {
    if (!url) return { pic: null, ready: true };
    if (!PictureBitmaps.makesBitmap(url)) return { pic: { src: loader.resolve(url), scale: 1 }, ready: true };
    const k = exact ? clampScale(Math.round(scale * 1e6) / 1e6) : quantise(scale);
    const key = exact ? url + "@" + k : url;
    let e = PictureBitmaps.entries.get(key);
    if (!e) {
      e = { done: null, making: 0, failed: false, waiters: [] };
      PictureBitmaps.entries.set(key, e);
    }
    if (e.done && (e.failed || e.done.scale >= k - 1e-6)) return { pic: e.done, ready: true };
    if (onReady) e.waiters.push(onReady);
    if (e.making < k) {
      e.making = k;
      PictureBitmaps.queue.push({ key, url, scale: k });
      PictureBitmaps.schedule();
    }
    return { pic: e.done, ready: false };
  }

  /** Replaces how bitmaps are drawn (null: never, draw vectors as they are); tests use it. */
  static setRasteriser(r: Rasteriser | null | undefined): void {
    PictureBitmaps.rasteriser = r;
  }

  /** Tests: forgets every bitmap and the way they are drawn. */
  static reset(): void {
    PictureBitmaps.entries.clear();
    PictureBitmaps.queue.length = 0;
    PictureBitmaps.scheduled = false;
    PictureBitmaps.inFrame = 0;
    PictureBitmaps.rasteriser = undefined;
  }

  private static rasteriserNow(): Rasteriser | null {
    if (PictureBitmaps.rasteriser === undefined) PictureBitmaps.rasteriser = canvasRasteriser();
    return PictureBitmaps.rasteriser;
  }

  /** Runs the queue in a later task, or after the next frame once this frame has had its share. */
  private static schedule(): void {
    if (PictureBitmaps.scheduled) return;
    PictureBitmaps.scheduled = true;
    if (PictureBitmaps.inFrame >= PER_FRAME && typeof requestAnimationFrame === "function")
      requestAnimationFrame(() => setTimeout(PictureBitmaps.run, 0));
    else setTimeout(PictureBitmaps.run, 0);
  }

  /** Counts a picture decoded or drawn in this frame; the count starts again with each frame. */
  private static counted(): void {
    if (typeof requestAnimationFrame !== "function") return;
    if (PictureBitmaps.inFrame++ === 0)
      requestAnimationFrame(() => {
        PictureBitmaps.inFrame = 0;
      });
  }

  private static run = (): void => {
    PictureBitmaps.scheduled = false;
    const start = performance.now();
    while (
      PictureBitmaps.queue.length > 0 &&
      PictureBitmaps.inFrame < PER_FRAME &&
      performance.now() - start < SLICE_MS
    ) {
      const job = PictureBitmaps.queue.shift()!;
      if (PictureBitmaps.make(job.key, job.url, job.scale)) PictureBitmaps.counted();
    }
    if (PictureBitmaps.queue.length > 0) PictureBitmaps.schedule();
  };

  /** Starts decoding or drawing one picture; false when there was nothing to do (any more). */
  private static make(key: string, url: string, k: number): boolean {
    const e = PictureBitmaps.entries.get(key);
    // Forgotten (reset) or overtaken by a larger size.
    if (!e || e.making !== k) return false;
    const finish = (got: DrawnPicture | null) => {
      if (PictureBitmaps.entries.get(key) !== e || e.making !== k) return;
      e.making = 0;
      if (got && !(e.done && e.done.scale >= got.scale)) e.done = got;
      if (!got) {
        e.failed = true;
        if (!e.done) e.done = { src: loader.resolve(url), scale: 1 };
      }
      const waiters = e.waiters.splice(0);
      for (const w of waiters) {
        try {
          w();
        } catch (err) {
          log.error("ui: picture callback failed", err);
        }
      }
    };
    const img = loader.getRes(url) as HTMLImageElement | null;
    const nw = Number(img?.naturalWidth ?? img?.width) || 0;
    const nh = Number(img?.naturalHeight ?? img?.height) || 0;
    if (!img || !(nw > 0 && nh > 0)) {
      // Not loaded yet: load it, then draw it in a later slice.
      loader.load(url, "image").then((res) => {
        const ok = res && (Number(res.naturalWidth ?? res.width) || 0) > 0;
        if (!ok) {
          log.warn(`ui: picture ${url} could not be drawn into a bitmap; drawn from its file`);
          finish(null);
          return;
        }
        if (PictureBitmaps.entries.get(key) !== e || e.making !== k) return;
        PictureBitmaps.queue.push({ key, url, scale: k });
        PictureBitmaps.schedule();
      });
      return true;
    }
    const s = Math.min(k, MAX_SIDE / nw, MAX_SIDE / nh);
    const w = Math.max(1, Math.round(nw * s));
    const h = Math.max(1, Math.round(nh * s));
    let drawing: Promise<string | null>;
    try {
      drawing = PictureBitmaps.rasteriserNow()!(img, w, h);
    } catch (err) {
      drawing = Promise.reject(err);
    }
    drawing.then(
      (src) => {
        if (!src) log.warn(`ui: picture ${url} could not be drawn into a bitmap; drawn from its file`);
        finish(src ? { src, scale: k } : null);
      },
      (err) => {
        log.warn(`ui: picture ${url} could not be drawn into a bitmap; drawn from its file`, err);
        finish(null);
      },
    );
    return true;
  }
}

function clampScale(scale: number): number {
  const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
  return Math.min(MAX_SCALE, Math.max(1 / STEP, s));
}

function quantise(scale: number): number {
  return clampScale(Math.ceil(clampScale(scale) * STEP - 1e-6) / STEP);
}

/** The browser's way: a canvas in main memory (not the GPU's), encoded as PNG. */
function canvasRasteriser(): Rasteriser | null {
  const doc = globalThis.document;
  if (!doc || typeof URL === "undefined" || typeof URL.createObjectURL !== "function") return null;
  let probe: HTMLCanvasElement;
  try {
    probe = doc.createElement("canvas");
    if (typeof probe.toBlob !== "function" || !probe.getContext("2d")) return null;
  } catch {
    return null;
  }
  return (img, w, h) =>
    new Promise((resolve, reject) => {
      const c = doc.createElement("canvas");
      c.width = w;
      c.height = h;
      const ctx = c.getContext("2d", { willReadFrequently: true });
      if (!ctx) return resolve(null);
      ctx.drawImage(img, 0, 0, w, h);
      c.toBlob((blob) => {
        try {
          resolve(blob ? URL.createObjectURL(blob) : null);
        } catch (err) {
          reject(err);
        }
      }, "image/png");
    });
}

Engine.onReset(PictureBitmaps.reset);
