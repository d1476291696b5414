import { log } from "./Log";
import { BrowserBackend } from "./loader/BrowserBackend";
import { giveWay } from "./loader/FrameBudget";
import { isAbsoluteUrl } from "./Url";

/** The kinds the loader knows; other modules add theirs with `registerParser` ("hierarchy", "prefab", ...). */
export type LoadType = "json" | "text" | "image" | "atlas" | "sound" | "hierarchy" | "prefab" | "ani" | (string & {});

/** The form in which a parser receives the file. */
export type RawKind = "json" | "text" | "binary" | "image";

export interface LoadItem {
  url: string;
  type: LoadType;
  /** Accepted for the game's preload lists; every file is loaded the same way. */
  local?: boolean;
}

export type ParseDone = (res: unknown) => void;

/** Turns a raw file into the cached resource; calls `done(res)` once, with null on failure. */
export type Parser = (raw: unknown, url: string, done: ParseDone, loader: Loader) => void;

/** Where files come from: fetch in the browser, the disk in Node. Both reject on any failure. */
export interface LoaderBackend {
  /** Text or bytes of the file at its served path. */
  read(path: string, as: "text" | "binary"): Promise<string | ArrayBuffer>;
  /** An image ready to draw (browser) or a small record with its url (Node). */
  image(path: string): Promise<unknown>;
  /** An address that serves a file held in memory; backends without one read pictures one by one. */
  objectUrl?(data: string, mime: string): string;
}

/** What the default atlas parser caches under the atlas url. */
export interface AtlasRes {
  url: string;
  json: any;
  /** Image url -> image, each also cached under its own url. */
  images: Record<string, unknown>;
}

interface ParserEntry {
  parse: Parser;
  raw: RawKind;
}

/**
 * Loads files into a cache keyed by the url the game asks for. Versioned names (from version.json)
 * change only the path that is fetched. A failed file is logged and gives null; a batch always completes.
 */
export class Loader {
  /** Backend reads running at once; parsing does not hold a slot. */
  maxConcurrent = 6;

  private backend: LoaderBackend;
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly parsers = new Map<string, ParserEntry>();
  private versionMap: Record<string, string> = {};
  /** Pictures from a pack: url -> the in-memory address they are drawn from. */
  private readonly inMemory = new Map<string, string>();
  /** Pictures of a pack not given an address yet: url -> their text. */
  private readonly packed = new Map<string, string>();
  /** Picture packs being read: a picture asked for meanwhile waits for them, as it may be in one. */
  private readonly pictureReads = new Set<Promise<string[]>>();
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(backend: LoaderBackend = new BrowserBackend()) {
    this.backend = backend;
    const same: Parser = (raw, _url, done) => done(raw);
    this.parsers.set("json", { parse: same, raw: "json" });
    this.parsers.set("ani", { parse: same, raw: "json" });
    this.parsers.set("text", { parse: same, raw: "text" });
    this.parsers.set("image", { parse: same, raw: "image" });
    this.parsers.set("sound", { parse: same, raw: "binary" });
    this.parsers.set("atlas", { parse: parseAtlas, raw: "json" });
  }

  setBackend(backend: LoaderBackend): void {
    this.backend = backend;
  }

  getBackend(): LoaderBackend {
    return this.backend;
  }

  /** Adds or replaces the parser of a type; `raw` says what it is handed (json by default). */
  registerParser(type: string, parse: Parser, raw: RawKind = "json"): void {
    this.parsers.set(type, { parse, raw });
  }

  hasParser(type: string): boolean {
    return this.parsers.has(type);
  }

  /** Logical name -> served name, as read from version.json. Names not in the map load as they are. */
  setVersionMap(map: Record<string, string> | null | undefined): void {
    const next: Record<string, string> = {};
    if (map && typeof map === "object") {
      for (const [k, v] of Object.entries(map)) if (typeof v === "string" && v) next[k] = v;
    }
    this.versionMap = next;
  }

  /** The path actually fetched for a url (a packed picture gets its in-memory address here). */
  resolve(url: string): string {
    if (isAbsoluteUrl(url)) return url;
    const held = this.inMemory.get(url) ?? this.hold(url);
    if (held) return held;
    return Object.hasOwn(this.versionMap, url) ? this.versionMap[url] : url;
  }

  getRes(url: string): any | null {
    return this.cache.has(url) ? (this.cache.get(url) ?? null) : null;
  }

  setRes(url: string, data: unknown): void {
    this.cache.set(url, data);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  /** Empties the cache (tests). */
  clearAll(): void {
    this.cache.clear();
    this.inMemory.clear();
    this.packed.clear();
  }

  /** Loads one file; `onComplete` gets the resource or null. Cached files are not fetched again. */
  load(url: string, type: LoadType, onComplete?: (res: any | null) => void): Promise<any | null> {
    const p = this.fetchOne(url, type);
    if (onComplete) p.then((res) => safeCall(onComplete, res));
    return p;
  }

  /**
   * Loads a list. `onProgress` gets the finished fraction after each file (rising to exactly 1);
   * `onComplete` gets the urls that failed, in list order, and comes whatever failed.
   */
  loadBatch(
    items: readonly LoadItem[],
    onProgress?: (fraction: number) => void,
    onComplete?: (failedUrls: string[]) => void,
  ): Promise<string[]> {
    const total = items.length;
    const ok: boolean[] = new Array(total).fill(false);
    let finished = 0;
    const runs = items.map((item, i) =>
      this.fetchOne(item.url, item.type).then((res) => {
        ok[i] = res !== null;
        finished++;
        if (onProgress) safeCall(onProgress, finished / total);
      }),
    );
    return Promise.all(runs).then(() => {
      if (total === 0 && onProgress) safeCall(onProgress, 1);
      const failed: string[] = [];
      for (let i = 0; i < total; i++) if (!ok[i]) failed.push(items[i].url);
      if (failed.length > 0) log.warn(`loader: ${failed.length} of ${total} files failed`, failed);
      if (onComplete) safeCall(onComplete, failed);
      return failed;
    });
  }

  /**
   * Reads a pack (a json object of url -> content, as the single file would read) and caches each
   * entry as if it had been loaded with `type`: the entry goes through that type's parser. Urls already
   * cached are kept. Pictures are only noted: each is decoded from memory when first loaded (an atlas
   * leaves them to that). Gives the urls cached or noted from the pack; a pack that cannot be read
   * gives none (logged once), so the single files load as before.
   */
  loadPack(url: string, type: LoadType): Promise<string[]> {
    const taking = this.takePack(url, type);
    if (this.parsers.get(type)?.raw === "image") {
      // Pictures asked for meanwhile may be in it.
      this.pictureReads.add(taking);
      void taking.then(() => this.pictureReads.delete(taking));
    }
    return taking;
  }

  private async takePack(url: string, type: LoadType): Promise<string[]> {
    const entry = this.parsers.get(type);
    const pictures = entry?.raw === "image";
    // Pictures are drawn from an address, so they need one for text held in memory (the browser's).
    if (pictures && !this.backend.objectUrl) return [];
    let pack: unknown = null;
    try {
      if (!entry || entry.raw === "binary") throw new Error(`no pack form for type "${type}"`);
      pack = await this.readRaw(url, "json");
      if (!pack || typeof pack !== "object" || Array.isArray(pack)) throw new Error("not a pack");
    } catch (err) {
      log.warn(`loader: pack ${url} not used, its files load one by one:`, err instanceof Error ? err.message : err);
      return [];
    }
    if (pictures) return this.knowPictures(pack as Record<string, unknown>);
    const primed: string[] = [];
    const one = async (path: string, raw: unknown) => {
      if (this.cache.has(path) || this.pending.has(path)) return;
      if (entry!.raw === "text" && typeof raw !== "string") return;
      const res = await this.parse(entry!, raw, path).catch((err) => {
        log.warn(`loader: pack ${url} entry ${path} not parsed:`, err instanceof Error ? err.message : err);
        return null;
      });
      if (res === null || this.cache.has(path)) return;
      this.cache.set(path, res);
      primed.push(path);
    };
    // Entries are started a slice of time per task, so frames keep coming while a large pack is taken in.
    const runs: Promise<void>[] = [];
    let sliceStart = now();
    for (const [path, raw] of Object.entries(pack as Record<string, unknown>)) {
      if (now() - sliceStart > PACK_SLICE_MS) {
        await giveWay();
        sliceStart = now();
      }
      runs.push(one(path, raw));
    }
    await Promise.all(runs);
    return primed;
  }

  /**
   * Whether a picture is in a pack and not decoded yet (it will be, from memory, when first loaded);
   * asked once the picture packs being read are in.
   */
  async isPacked(url: string): Promise<boolean> {
    await this.picturesKnown();
    return this.packed.has(url) && !this.cache.has(url);
  }

  /** Resolves once the picture packs being read are in. */
  private async picturesKnown(): Promise<void> {
    if (this.pictureReads.size > 0) await Promise.all(this.pictureReads);
  }

  /** Notes the pictures of a pack just read, each to get its in-memory address when first asked for. */
  private knowPictures(pack: Record<string, unknown>): string[] {
    const noted: string[] = [];
    for (const [path, text] of Object.entries(pack)) {
      if (typeof text !== "string" || this.cache.has(path) || this.inMemory.has(path)) continue;
      this.packed.set(path, text);
      noted.push(path);
    }
    return noted;
  }

  /** The in-memory address of a packed picture, made now; undefined when it is not packed or has none. */
  private hold(path: string): string | undefined {
    const text = this.packed.get(path);
    if (text === undefined) return undefined;
    this.packed.delete(path);
    try {
      const addr = this.backend.objectUrl!(text, mimeOf(path));
      this.inMemory.set(path, addr);
      return addr;
    } catch (err) {
      log.warn(`loader: no in-memory address for ${path}:`, err instanceof Error ? err.message : err);
      return undefined;
    }
  }

  /** Raw read through the concurrency limit (parsers use it for the files they depend on). */
  readRaw(url: string, kind: RawKind): Promise<unknown> {
    return this.slot(() => {
      const path = this.resolve(url);
      if (kind === "image") return this.backend.image(path);
      if (kind === "binary") return this.backend.read(path, "binary");
      return this.backend.read(path, "text").then((text) => {
        if (typeof text !== "string") throw new Error("not text");
        return kind === "json" ? JSON.parse(text) : text;
      });
    });
  }

  private fetchOne(url: string, type: LoadType): Promise<unknown> {
    if (this.cache.has(url)) return Promise.resolve(this.cache.get(url) ?? null);
    const running = this.pending.get(url);
    if (running) return running;
    const p = this.fetchAndParse(url, type).then(
      (res) => {
        this.pending.delete(url);
        if (res === null || res === undefined) return null;
        this.cache.set(url, res);
        return res;
      },
      (err) => {
        this.pending.delete(url);
        log.warn(`loader: failed to load ${url} (${type}):`, err instanceof Error ? err.message : err);
        return null;
      },
    );
    this.pending.set(url, p);
    return p;
  }

  private async fetchAndParse(url: string, type: LoadType): Promise<unknown> {
    if (typeof url !== "string" || url === "") throw new Error("empty url");
    const entry = this.parsers.get(type);
    if (!entry) throw new Error(`no parser for type "${type}"`);
    if (entry.raw === "image") await this.picturesKnown();
    const raw = await this.readRaw(url, entry.raw).catch((err) => {
      // A picture that does not decode from memory is read from its own file.
      if (!this.inMemory.delete(url)) throw err;
      return this.readRaw(url, entry.raw);
    });
    const res = await this.parse(entry, raw, url);
    if (res === null) throw new Error("parser gave nothing");
    return res;
  }

  /** Runs a parser once; null when it gives nothing. */
  private parse(entry: ParserEntry, raw: unknown, url: string): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      let called = false;
      const done: ParseDone = (r) => {
        if (called) return;
        called = true;
        resolve(r ?? null);
      };
      try {
        entry.parse(raw, url, done, this);
      } catch (e) {
        if (!called) {
          called = true;
          reject(e);
        }
      }
    });
  }

  private slot<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        this.running++;
        let p: Promise<T>;
        try {
          p = job();
        } catch (e) {
          p = Promise.reject(e);
        }
        p.then(resolve, reject).finally(() => {
          this.running--;
          const next = this.queue.shift();
          if (next) next();
        });
      };
      if (this.running < this.maxConcurrent) run();
      else this.queue.push(run);
    });
  }
}

/** Time one task may spend starting a pack's entries. */
const PACK_SLICE_MS = 8;

const now = (): number => globalThis.performance?.now() ?? Date.now();

const MIME: Record<string, string> = { svg: "image/svg+xml", png: "image/png", jpg: "image/jpeg" };

function mimeOf(path: string): string {
  const ext = path.split(/[?#]/)[0].split(".").pop()?.toLowerCase() ?? "";
  return MIME[ext] ?? "application/octet-stream";
}

function safeCall<T>(fn: (arg: T) => void, arg: T): void {
  try {
    fn(arg);
  } catch (e) {
    log.error("loader: callback failed", e);
  }
}

/** Directory part of a url, with its trailing "/" ("res/atlas/game.atlas" -> "res/atlas/"). */
function dirOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const i = clean.lastIndexOf("/");
  return i < 0 ? "" : clean.slice(0, i + 1);
}

/**
 * The image files an atlas names: `meta.image` (comma-separated) or `meta.images`, and any
 * `file`/`image` of its frames; relative to the atlas folder. Files listed in `meta.lazy` are left
 * out: their frames are known, their pictures load when first drawn.
 */
export function atlasImages(url: string, json: any): string[] {
  const names: string[] = [];
  const add = (n: unknown) => {
    if (typeof n === "string" && n.trim()) {
      for (const part of n.split(",")) {
        const p = part.trim();
        if (p && !names.includes(p)) names.push(p);
      }
    }
  };
  if (json && typeof json === "object") {
    const meta = json.meta;
    if (meta && typeof meta === "object") {
      add(meta.image);
      if (Array.isArray(meta.images)) for (const n of meta.images) add(n);
    }
    const frames = json.frames;
    if (frames && typeof frames === "object") {
      for (const f of Object.values(frames) as { file?: unknown; image?: unknown }[]) {
        if (f && typeof f === "object") {
          add(f.file);
          add(f.image);
        }
      }
    }
  }
  const lazy = json?.meta?.lazy;
  const later = new Set(Array.isArray(lazy) ? lazy.filter((n: unknown) => typeof n === "string") : []);
  const dir = dirOf(url);
  return names.filter((n) => !later.has(n)).map((n) => (isAbsoluteUrl(n) ? n : dir + n));
}

/**
 * Atlas: its json and its images; a missing image fails the atlas. Pictures of a pack are decoded
 * when first drawn, not with their atlas.
 */
const parseAtlas: Parser = (raw, url, done, loader) => {
  const named = atlasImages(url, raw);
  void Promise.all(named.map((f) => loader.isPacked(f))).then(async (packed) => {
    const files = named.filter((_, i) => !packed[i]);
    const imgs = await Promise.all(files.map((f) => loader.load(f, "image")));
    const images: Record<string, unknown> = {};
    for (let i = 0; i < files.length; i++) {
      if (imgs[i] === null) {
        log.warn(`loader: atlas ${url} is missing its image ${files[i]}`);
        done(null);
        return;
      }
      images[files[i]] = imgs[i];
    }
    const res: AtlasRes = { url, json: raw, images };
    done(res);
  });
};

/** The game's loader (the engine hub's `loader`). Node code points it at the disk with `setBackend`. */
export const loader = new Loader();
