import { Engine } from "../Engine";
import { type AtlasRes, loader } from "../Loader";
import { log } from "../Log";
import { isAbsoluteUrl } from "../Url";

/**
 * A picture a skin names: a rectangle of an image file.
 * `url` is the file's logical path (the loader maps it to its versioned name when drawing).
 * Frames are never changed once handed out (a size learnt later comes as a new frame).
 */
export interface SkinFrame {
  url: string;
  x: number;
  y: number;
  /** Size of the rectangle (0 while unknown, for a plain image not yet loaded). */
  w: number;
  h: number;
  /** Size of the whole file (0 when unknown). */
  sheetW: number;
  sheetH: number;
  /** The rectangle is the whole file. */
  whole: boolean;
  /** Not from an atlas: the skin's own path as an image. */
  plain?: boolean;
}

/**
 * Skins ("game/ad_video.png") resolve through the atlases: an atlas is our own json,
 * `{ "frames": { "<frame name>": { "file": "game.png", "x": 0, "y": 0, "w": 64, "h": 64 } }, "meta": {...} }`,
 * where the frame name is the skin ("game/ad_video.png") or its name inside the folder ("ad_video.png"),
 * `file` is relative to the atlas's folder, and a frame without a rectangle is its whole file.
 * The atlas of a folder comes from the atlas index (fileconfig.json: `{ "game/": "res/atlas/game.atlas" }`),
 * or is "res/atlas/<folder>.atlas" once that is loaded. A skin whose atlas is indexed but not loaded yet
 * loads that atlas on demand; any other skin is a plain image at its own path.
 */
export class Skins {
  private static index: Record<string, string> = {};
  private static readonly frames = new Map<string, SkinFrame>();
  private static readonly waiting = new Map<string, ((f: SkinFrame | null) => void)[]>();
  private static readonly atlasSeen = new WeakSet<object>();
  private static readonly crops = new Map<string, string>();

  /** Folder ("game/") -> atlas url, as fileconfig.json gives it. */
  static setAtlasIndex(map: Record<string, string> | null | undefined): void {
    const next: Record<string, string> = {};
    if (map && typeof map === "object") {
      for (const [k, v] of Object.entries(map)) {
        if (typeof v !== "string" || !v) continue;
        next[k.endsWith("/") ? k : k + "/"] = v;
      }
    }
    Skins.index = next;
  }

  /** The atlas url for a skin's folder, or null. */
  static atlasOf(skin: string): string | null {
    const i = skin.lastIndexOf("/");
    if (i <= 0) return null;
    const folder = skin.slice(0, i + 1);
    return Skins.index[folder] ?? null;
  }

  /** The frame of a skin when it can be known now (its atlas loaded, or a plain image), else null. */
  static get(skin: string): SkinFrame | null {
    if (!skin) return null;
    const known = Skins.frames.get(skin);
    if (known && !known.plain) return known;
    const fromAtlas = Skins.fromAtlas(skin);
    if (fromAtlas) return fromAtlas;
    if (known) return Skins.refreshPlain(known);
    if (Skins.atlasOf(skin)) return null;
    return Skins.plain(skin);
  }

  /**
   * Calls back with the skin's frame once it is known (at once when it is). Loads the skin's atlas
   * when indexed; with `needSize`, loads a plain image to learn its size.
   */
  static request(skin: string, needSize: boolean, done: (f: SkinFrame | null) => void): void {
    const now = Skins.get(skin);
    if (now && !(needSize && now.plain && now.w === 0)) {
      done(now);
      return;
    }
    const atlas = Skins.atlasOf(skin);
    const key = (atlas ?? "img:") + "|" + skin;
    const list = Skins.waiting.get(key);
    if (list) {
      list.push(done);
      return;
    }
    Skins.waiting.set(key, [done]);
    const finish = () => {
      const cbs = Skins.waiting.get(key) ?? [];
      Skins.waiting.delete(key);
      const f = Skins.get(skin) ?? Skins.plain(skin);
      for (const cb of cbs) cb(f);
    };
    if (atlas && !now) {
      loader.load(atlas, "atlas", (res) => {
        if (!res) log.warn(`ui: atlas ${atlas} failed; ${skin} loads as a plain image`);
        else if (!Skins.fromAtlas(skin)) log.warn(`ui: ${skin} is not in ${atlas}`);
        const f = Skins.fromAtlas(skin);
        if (!f && needSize) {
          loader.load(skin, "image", () => finish());
          return;
        }
        finish();
      });
    } else {
      loader.load(skin, "image", () => finish());
    }
  }

  /**
   * A url of the frame's own picture, for CSS that takes whole images (nine-slice borders, masks).
   * A frame cut from a shared sheet is cropped once through a canvas (browser only), at
   * `cropScale` times its size so it stays sharp on dense screens; null until that is possible.
   */
  static wholeUrl(f: SkinFrame): string | null {
    if (f.whole) return loader.resolve(f.url);
    const k = Skins.cropScale(f);
    const key = f.url + "#" + f.x + "," + f.y + "," + f.w + "," + f.h + "@" + k;
    const done = Skins.crops.get(key);
    if (done) return done;
    const img = loader.getRes(f.url) as CanvasImageSource | null;
    const doc = globalThis.document;
    if (!img || !doc || typeof (img as HTMLImageElement).width !== "number") return null;
    try {
      const c = doc.createElement("canvas");
      c.width = Math.max(1, Math.round(f.w * k));
      c.height = Math.max(1, Math.round(f.h * k));
      const ctx = c.getContext("2d");
      if (!ctx) return null;
      const sw = f.sheetW || (img as HTMLImageElement).width;
      const sh = f.sheetH || (img as HTMLImageElement).height;
      // The whole sheet drawn at k times, shifted so the frame lands on the canvas: a vector
      // sheet is drawn at that size, not scaled up from its pixels.
      ctx.drawImage(img, -f.x * k, -f.y * k, sw * k, sh * k);
      const url = c.toDataURL("image/png");
      Skins.crops.set(key, url);
      return url;
    } catch (e) {
      log.warn("ui: cannot cut frame from", f.url, e);
      return null;
    }
  }

  /** How many times its size `wholeUrl` cuts a frame: 1 for whole files, else the screen's density (at most 3). */
  static cropScale(f: SkinFrame): number {
    if (f.whole) return 1;
    const ratio = Number(globalThis.devicePixelRatio) || 1;
    return Math.min(3, Math.max(1, Math.ceil(ratio)));
  }

  /** Tests: forgets the index and every resolved frame. */
  static reset(): void {
    Skins.index = {};
    Skins.frames.clear();
    Skins.waiting.clear();
    Skins.crops.clear();
  }

  private static fromAtlas(skin: string): SkinFrame | null {
    const i = skin.lastIndexOf("/");
    if (i <= 0) return null;
    const folder = skin.slice(0, i + 1);
    const urls = [Skins.index[folder], "res/atlas/" + folder.slice(0, -1) + ".atlas"];
    for (const url of urls) {
      if (!url) continue;
      const res = loader.getRes(url) as AtlasRes | null;
      if (!res?.json || typeof res.json !== "object") continue;
      if (!Skins.atlasSeen.has(res)) Skins.indexAtlas(res, folder);
      const f = Skins.frames.get(skin);
      if (f && !f.plain) return f;
    }
    return null;
  }

  private static indexAtlas(res: AtlasRes, folder: string): void {
    Skins.atlasSeen.add(res);
    const frames = res.json.frames;
    if (!frames || typeof frames !== "object") return;
    const dir = dirOf(res.url);
    const meta = res.json.meta ?? {};
    const defaultFile = typeof meta.image === "string" ? meta.image.split(",")[0].trim() : "";
    for (const [name, raw] of Object.entries(frames as Record<string, any>)) {
      if (!raw || typeof raw !== "object") continue;
      const r = raw.frame && typeof raw.frame === "object" ? raw.frame : raw;
      const file = typeof raw.file === "string" ? raw.file : typeof raw.image === "string" ? raw.image : defaultFile;
      if (!file) continue;
      const url = isAbsoluteUrl(file) ? file : dir + file;
      const img = loader.getRes(url) as {
        width?: number;
        height?: number;
        naturalWidth?: number;
        naturalHeight?: number;
      } | null;
      const sheetW = +(img?.naturalWidth || img?.width || meta.size?.w || 0);
      const sheetH = +(img?.naturalHeight || img?.height || meta.size?.h || 0);
      const hasRect = Number.isFinite(+r.w) && Number.isFinite(+r.h) && +r.w > 0 && +r.h > 0;
      const x = hasRect ? +r.x || 0 : 0;
      const y = hasRect ? +r.y || 0 : 0;
      const w = hasRect ? +r.w : sheetW;
      const h = hasRect ? +r.h : sheetH;
      const whole = !hasRect || (x === 0 && y === 0 && (sheetW === 0 || (w === sheetW && h === sheetH)));
      const f: SkinFrame = { url, x, y, w, h, sheetW: sheetW || w, sheetH: sheetH || h, whole };
      const skin = name.includes("/") ? name : folder + name;
      Skins.frames.set(skin, f);
    }
  }

  private static plain(skin: string): SkinFrame {
    const f: SkinFrame = { url: skin, x: 0, y: 0, w: 0, h: 0, sheetW: 0, sheetH: 0, whole: true, plain: true };
    Skins.frames.set(skin, f);
    return Skins.refreshPlain(f);
  }

  /**
   * A plain image learns its size once the loader has it. The sized frame is a new object: frames
   * already handed out stay as they were, so an image notices the change when it takes the new one.
   */
  private static refreshPlain(f: SkinFrame): SkinFrame {
    if (f.w > 0) return f;
    const img = loader.getRes(f.url) as {
      width?: number;
      height?: number;
      naturalWidth?: number;
      naturalHeight?: number;
    } | null;
    if (!img) return f;
    const w = +(img.naturalWidth || img.width || 0);
    const h = +(img.naturalHeight || img.height || 0);
    if (!(w > 0 && h > 0)) return f;
    const sized: SkinFrame = { ...f, w, h, sheetW: w, sheetH: h };
    Skins.frames.set(f.url, sized);
    return sized;
  }
}

function dirOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const i = clean.lastIndexOf("/");
  return i < 0 ? "" : clean.slice(0, i + 1);
}

Engine.onReset(Skins.reset);
