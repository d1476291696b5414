/*
 * Runs the Loader against real files on disk, served by a FileBackend rooted in a temporary folder
 * that is filled once from a table of fixtures. Each test gets a new backend and loader, so the
 * cache, the request list and forced failures start empty, while the files on disk are shared and
 * must not be changed by a test. What came from the cache and what was fetched is told apart
 * through the backend's list of requests. The pack tests swap in a backend that can also hand out
 * in-memory addresses, to see when pictures are decoded and when their files are read instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type AtlasRes, Loader, type LoaderBackend } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { logCalls } from "../kit/log";

/**
 * Both folders are made directly in the system's temporary folder, so they are siblings. The path
 * tests rely on this to build a relative path from one into the other.
 */
const root = mkdtempSync(join(tmpdir(), "loader-"));
const outside = mkdtempSync(join(tmpdir(), "loader-outside-"));

/**
 * Builds just enough of a PNG for its size to be read: 8 signature bytes, then one IHDR chunk of 4
 * length, 4 type, 13 data and 4 checksum bytes, 33 in all. Width and height are big-endian at
 * offsets 16 and 20. The rest, checksum included, stays zero from the allocation, so a real
 * decoder would not take it as a picture.
 */
function png(w: number, h: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
}

/**
 * Keys are paths under the root, and the tests depend on what is absent as much as on what is
 * there. No file exists for jsons/missing.json, nothere.png, notyet.png or v/c-0000.json, and
 * jsons/only.json exists only as an entry of a pack. Packed entries differ in content from the
 * single files, so a result shows where it came from.
 */
const files: Record<string, string | Buffer> = {
  "jsons/a.json": '{"rows":[1,2]}',
  "jsons/bad.json": "{not json",
  "jsons/c.json": '{"c":3}',
  "v/a-1f3c.json": '{"rows":["versioned"]}',
  "notes.txt": "plain text",
  "load/logo.png": png(64, 32),
  "res/sounds/click.wav": Buffer.from("RIFF....WAVE"),
  "res/atlas/game.atlas": JSON.stringify({
    frames: { "game/a.png": { file: "game.png", x: 0, y: 0, w: 8, h: 8 } },
    meta: { image: "game.png,game1.png" },
  }),
  "res/atlas/game.png": png(256, 256),
  "res/atlas/game1.png": png(128, 128),
  "res/atlas/broken.atlas": JSON.stringify({ meta: { image: "nothere.png" } }),
  "res/atlas/later.atlas": JSON.stringify({
    frames: { "later/a.png": { file: "game.png" }, "later/big.png": { file: "notyet.png", x: 0, y: 0, w: 9, h: 9 } },
    meta: { lazy: ["notyet.png"] },
  }),
  "animate/hand.ani": '{"frames":[0,1]}',
  "prefab/item.json": '{"type":"Box","name":"root"}',
  "packs/tables.json": JSON.stringify({ "jsons/a.json": { rows: ["packed"] }, "jsons/only.json": { only: 1 } }),
  "v/tables-77aa.json": JSON.stringify({ "jsons/c.json": { c: "packed" } }),
  "packs/list.json": "[1,2]",
  "packs/pics.json": JSON.stringify({ "res/atlas/game.png": "<svg/>", "res/atlas/game1.png": "<broken" }),
  "packs/texts.json": JSON.stringify({ "notes.txt": "packed text", "num.txt": 5 }),
};
for (const [path, data] of Object.entries(files)) {
  // Writing a file does not create its folders. The recursive form does, and it also accepts a
  // folder that an earlier entry already made.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), data);
}
// A real file outside the root, so the paths that lead to it are refused for where they point and
// not because nothing is there.
writeFileSync(join(outside, "secret.json"), '{"secret":1}');

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

let backend: FileBackend;
let loader: Loader;
let warn: ReturnType<typeof vi.spyOn>;

// Vitest runs the function returned here after each test, which puts the spied log method back
// before the next test spies on it again.
beforeEach(() => {
  backend = new FileBackend(root);
  loader = new Loader(backend);
  warn = logCalls("warn");
  return () => warn.mockRestore();
});

describe("loadBatch", () => {
  it("completes when files fail, lists them in order and reports a monotone progress ending at 1", async () => {
    // The file exists and is valid, so only this forced failure can put it on the list. With the
    // missing file, the unparsable one and the unknown type, the batch meets four different ways
    // to fail.
    backend.failOn("jsons/c.json");
    const progress: number[] = [];
    const done = vi.fn();
    const failed = await loader.loadBatch(
      [
        { url: "jsons/a.json", type: "json", local: true },
        { url: "jsons/missing.json", type: "json" },
        { url: "jsons/bad.json", type: "json" },
        { url: "notes.txt", type: "text" },
        { url: "jsons/c.json", type: "json" },
        { url: "prefab/item.json", type: "no-such-type" },
        { url: "res/sounds/click.wav", type: "sound" },
      ],
      (f) => progress.push(f),
      done,
    );
    // The list follows the order of the request, not the order in which the failures happened.
    expect(failed).toEqual(["jsons/missing.json", "jsons/bad.json", "jsons/c.json", "prefab/item.json"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(failed);
    // One report for each of the seven files, failed ones included; otherwise the progress could
    // not reach 1 in a batch with failures.
    expect(progress).toHaveLength(7);
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThan(progress[i - 1]);
    expect(progress.at(-1)).toBe(1);
    expect(loader.getRes("jsons/a.json")).toEqual({ rows: [1, 2] });
    expect(loader.getRes("notes.txt")).toBe("plain text");
    for (const url of failed) expect(loader.getRes(url)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  // With no files there is nothing to trigger a report, yet a caller waiting for 1 must still get
  // it, exactly once.
  it("an empty batch reports 1 and completes with no failures", async () => {
    const progress: number[] = [];
    expect(await loader.loadBatch([], (f) => progress.push(f))).toEqual([]);
    expect(progress).toEqual([1]);
  });

  it("a throwing callback is logged and does not stop the batch", async () => {
    const error = logCalls("error");
    const failed = await loader.loadBatch(
      [
        { url: "jsons/a.json", type: "json" },
        { url: "notes.txt", type: "text" },
      ],
      () => {
        throw new Error("progress handler broke");
      },
    );
    expect(failed).toEqual([]);
    // Two files make two progress calls, and each throw is logged by itself. The files still count
    // as loaded, because the fault lies in the callback.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("keeps to the concurrency limit, also with atlases that load their images", async () => {
    let now = 0;
    let peak = 0;
    // Wraps the file backend to count the reads in flight. The count goes up before the first
    // await, so overlapping calls are seen, and the 1 ms pause keeps each read open long enough
    // for another to overlap it. Pictures are passed on without being counted.
    const slow: LoaderBackend = {
      read: async (p, as) => {
        now++;
        peak = Math.max(peak, now);
        await new Promise((r) => setTimeout(r, 1));
        now--;
        return backend.read(p, as);
      },
      image: (p) => backend.image(p),
    };
    const l = new Loader(slow);
    // One slot is the strictest case: an atlas that held the slot while its images queued for
    // another would never finish, and the test would time out.
    l.maxConcurrent = 1;
    const failed = await l.loadBatch([
      { url: "res/atlas/game.atlas", type: "atlas" },
      { url: "jsons/a.json", type: "json" },
      { url: "notes.txt", type: "text" },
    ]);
    expect(failed).toEqual([]);
    expect(peak).toBe(1);
  });
});

describe("cache", () => {
  it("serves a loaded file without reading it again and shares one read between callers", async () => {
    // Both calls start before either can finish, so the second has to join the read under way. The
    // single request checked at the end covers these two and the later call with a callback.
    const [a, b] = await Promise.all([loader.load("jsons/a.json", "json"), loader.load("jsons/a.json", "json")]);
    expect(a).toBe(b);
    const cb = vi.fn();
    await loader.load("jsons/a.json", "json", cb);
    expect(cb).toHaveBeenCalledWith(a);
    expect(backend.requests).toEqual(["jsons/a.json"]);
  });

  it("setRes stands in for a file, clearRes forgets it, a failure is retried on the next load", async () => {
    // No such file is on disk, so the value can only come from setRes, and the load after clearRes
    // has to give null.
    loader.setRes("jsons/fake.json", { stand: "in" });
    expect(await loader.load("jsons/fake.json", "json")).toEqual({ stand: "in" });
    loader.clearRes("jsons/fake.json");
    expect(loader.getRes("jsons/fake.json")).toBeNull();
    expect(await loader.load("jsons/fake.json", "json")).toBeNull();

    // The failure must not be remembered: once it is lifted, the same loader reads the file on the
    // next call without any clearing of its cache.
    backend.failOn(/notes/);
    expect(await loader.load("notes.txt", "text")).toBeNull();
    backend.clearFailures();
    expect(await loader.load("notes.txt", "text")).toBe("plain text");
  });
});

describe("versioned names", () => {
  it("fetches the served name and caches under the name asked for", async () => {
    // The number is cast past the type to stand for a malformed map. Such an entry is ignored, so
    // the name resolves to itself, while the valid entry beside it still works.
    loader.setVersionMap({ "jsons/a.json": "v/a-1f3c.json", broken: 5 as unknown as string });
    expect(await loader.load("jsons/a.json", "json")).toEqual({ rows: ["versioned"] });
    expect(loader.getRes("jsons/a.json")).toEqual({ rows: ["versioned"] });
    expect(loader.getRes("v/a-1f3c.json")).toBeNull();
    await loader.load("notes.txt", "text");
    // The backend sees the served name, the cache knows only the name asked for, and a name
    // without an entry goes through unchanged.
    expect(backend.requests).toEqual(["v/a-1f3c.json", "notes.txt"]);
    expect(loader.resolve("broken")).toBe("broken");
    loader.setVersionMap(null);
    expect(loader.resolve("jsons/a.json")).toBe("jsons/a.json");
  });
});

describe("parsers and built-in types", () => {
  it("registered types parse their raw form, also asynchronously; throwing or null parsers fail the file", async () => {
    // No raw form is named here, and the parser receives parsed JSON, as the tree checked below
    // shows. Calling done from a timer, after the parser has returned, makes the batch wait for
    // the callback and not for the return.
    loader.registerParser("prefab", (raw, url, done) => setTimeout(() => done({ url, tree: raw }), 0));
    // The third argument asks for the raw form "text", so the parser gets the file's characters.
    loader.registerParser("upper", (raw, _url, done) => done(String(raw).toUpperCase()), "text");
    loader.registerParser("throws", () => {
      throw new Error("bad scene");
    });
    // A null result counts as a failure, because null is also what getRes gives for something not
    // loaded. The file behind it, jsons/c.json, is valid.
    loader.registerParser("nothing", (_raw, _url, done) => done(null));
    const failed = await loader.loadBatch([
      { url: "prefab/item.json", type: "prefab" },
      { url: "notes.txt", type: "upper" },
      { url: "jsons/a.json", type: "throws" },
      { url: "jsons/c.json", type: "nothing" },
    ]);
    expect(failed).toEqual(["jsons/a.json", "jsons/c.json"]);
    expect(loader.getRes("prefab/item.json")).toEqual({ url: "prefab/item.json", tree: { type: "Box", name: "root" } });
    expect(loader.getRes("notes.txt")).toBe("PLAIN TEXT");
  });

  it("images are records with the url and size in Node, sounds are their bytes, ani is json", async () => {
    // The size comes from the header that png() wrote, since Node has no picture decoder of its
    // own.
    expect(await loader.load("load/logo.png", "image")).toEqual({ url: "load/logo.png", width: 64, height: 32 });
    const wav = await loader.load("res/sounds/click.wav", "sound");
    expect(wav).toBeInstanceOf(ArrayBuffer);
    expect(Buffer.from(wav).toString("latin1")).toBe("RIFF....WAVE");
    expect(await loader.load("animate/hand.ani", "ani")).toEqual({ frames: [0, 1] });
  });

  // The names in meta.image are separated by commas and taken relative to the atlas's folder:
  // "game.png,game1.png" in res/atlas/game.atlas gives res/atlas/game.png and res/atlas/game1.png.
  it("an atlas loads with its images, each cached; a missing image fails the atlas", async () => {
    const atlas = (await loader.load("res/atlas/game.atlas", "atlas")) as AtlasRes;
    expect(Object.keys(atlas.images)).toEqual(["res/atlas/game.png", "res/atlas/game1.png"]);
    expect(atlas.json.frames["game/a.png"].w).toBe(8);
    expect(loader.getRes("res/atlas/game1.png")).toEqual({ url: "res/atlas/game1.png", width: 128, height: 128 });
    expect(await loader.load("res/atlas/broken.atlas", "atlas")).toBeNull();
    expect(loader.getRes("res/atlas/broken.atlas")).toBeNull();
  });

  // This atlas has no meta.image, so its pictures come from the file names in its frames, less
  // those in meta.lazy. The picture notyet.png is not on disk; asking for it would fail the atlas,
  // as in the test above. Its frame stays in the JSON.
  it("an atlas leaves the files of meta.lazy for later: no request, and the atlas still loads", async () => {
    const atlas = (await loader.load("res/atlas/later.atlas", "atlas")) as AtlasRes;
    expect(Object.keys(atlas.images)).toEqual(["res/atlas/game.png"]);
    expect(atlas.json.frames["later/big.png"].file).toBe("notyet.png");
  });
});

describe("FileBackend stays inside the content folder", () => {
  // Takes the last segment of the outside folder's path, split on either kind of slash, and climbs
  // one step from the root. The result has the form ../loader-outside-XXXX/secret.json and leads
  // to the file written at the top.
  const rel = join("..", outside.split(/[\\/]/).pop() as string, "secret.json");
  // The cases mix parent steps, absolute paths, a drive letter, URL schemes, backslashes and a NUL
  // character. The %j in the title prints them JSON-escaped, which keeps the control character
  // readable.
  it.each([
    "../secret.json",
    rel,
    "jsons/../../secret.json",
    join(outside, "secret.json"),
    "/etc/passwd",
    "C:/Windows/win.ini",
    "file:///etc/passwd",
    "https://cdn.example.com/jsons/Global.json",
    "jsons\\..\\..\\secret.json",
    "jsons/a.json\0.png",
    "",
  ])("rejects %j", async (url) => {
    // Checked at both levels: the backend gives no path, and the loader turns that into an
    // ordinary failed load, a null and not a thrown error.
    expect(backend.filePath(url)).toBeNull();
    expect(await loader.load(url, "json")).toBeNull();
  });

  it("serves plain paths and drops a query", async () => {
    expect(backend.filePath("jsons/a.json")).toBe(join(root, "jsons/a.json"));
    expect(await loader.load("jsons/a.json?random=1700000000000", "json")).toEqual({ rows: [1, 2] });
  });
});

/** A browser in short: text in memory gets a "mem:" address, which decodes unless it is broken. */
class MemoryAddresses extends FileBackend {
  readonly held = new Map<string, string>();
  /**
   * The number is the map's size before the entry is added, so the first address is mem:0. Because
   * it counts from zero, a test can tell how many pictures have been given an address.
   */
  objectUrl(data: string, mime: string): string {
    const addr = `mem:${this.held.size}`;
    this.held.set(addr, `${mime} ${data}`);
    return addr;
  }
  /**
   * Anything that is not a held address is treated as a file path. That fallback lets a picture
   * whose packed text is broken still be read from disk.
   */
  override image(path: string): Promise<any> {
    const held = this.held.get(path);
    if (held === undefined) return super.image(path);
    return held.includes("<broken") ? Promise.reject(new Error("bad picture")) : Promise.resolve({ held });
  }
}

describe("packs", () => {
  it("caches each entry through its type's parser; a batch then fetches only what the pack lacks", async () => {
    const seen: string[] = [];
    // Records the names in order to show that jsons/c.json is not parsed: it is not in the pack,
    // and its resource was set by hand.
    loader.registerParser("rows", (raw, url, done) => {
      seen.push(url);
      // An entry the parser refuses is not cached, so its single file is fetched later.
      done(url === "jsons/only.json" ? null : { parsed: raw });
    });
    loader.setRes("jsons/c.json", { kept: true });
    // Only names that ended up in the cache are returned, so the refused entry is missing here
    // although the parser saw it.
    expect(await loader.loadPack("packs/tables.json", "rows")).toEqual(["jsons/a.json"]);
    expect(seen.sort()).toEqual(["jsons/a.json", "jsons/only.json"]);
    expect(loader.getRes("jsons/a.json")).toEqual({ parsed: { rows: ["packed"] } });
    // Drops the request for the pack itself, so the check below sees only what the batch fetches.
    backend.requests.length = 0;
    await loader.loadBatch([
      { url: "jsons/a.json", type: "rows" },
      { url: "jsons/c.json", type: "rows" },
    ]);
    expect(backend.requests).toEqual([]);
    expect(loader.getRes("jsons/c.json")).toEqual({ kept: true });
  });

  it("an entry already cached keeps its resource", async () => {
    loader.setRes("jsons/a.json", { kept: true });
    // The name already cached is left out of the result too: the list holds what this pack added,
    // not what it contains.
    expect(await loader.loadPack("packs/tables.json", "json")).toEqual(["jsons/only.json"]);
    expect(loader.getRes("jsons/a.json")).toEqual({ kept: true });
  });

  it("is fetched under its versioned name and caches its entries under the names asked for", async () => {
    // The map sends jsons/c.json to a file that does not exist, so the load below can succeed only
    // from the packed entry. That entry is keyed by the plain name, even inside the versioned
    // pack.
    loader.setVersionMap({ "packs/tables.json": "v/tables-77aa.json", "jsons/c.json": "v/c-0000.json" });
    expect(await loader.loadPack("packs/tables.json", "json")).toEqual(["jsons/c.json"]);
    expect(await loader.load("jsons/c.json", "json")).toEqual({ c: "packed" });
    expect(loader.getRes("v/tables-77aa.json")).toBeNull();
    expect(backend.requests).toEqual(["v/tables-77aa.json"]);
  });

  // The entry num.txt holds the number 5. It is skipped, not converted to "5", and the text entry
  // beside it is still cached.
  it("text entries must be text", async () => {
    expect(await loader.loadPack("packs/texts.json", "text")).toEqual(["notes.txt"]);
    expect(loader.getRes("num.txt")).toBeNull();
  });

  // Columns: the label, the pack's URL, the type, and whether the backend is told to fail that
  // URL. A pack is only a shortcut, so losing it costs one warning that names it, and the single
  // file then gives [1,2] and not the packed rows.
  it.each([
    ["a pack that fails to load", "packs/tables.json", "json", true],
    ["a missing pack", "packs/none.json", "json", false],
    ["a pack that is not an object", "packs/list.json", "json", false],
    ["a type with no pack form", "packs/tables.json", "sound", false],
  ])("%s gives nothing, logged once, and the single files still load", async (_what, url, type, fail) => {
    if (fail) backend.failOn(url);
    expect(await loader.loadPack(url, type)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(url);
    expect(await loader.load("jsons/a.json", "json")).toEqual({ rows: [1, 2] });
  });

  it("pictures are decoded from in-memory addresses when first loaded, not with their atlas; a broken one is read from its file", async () => {
    const mem = new MemoryAddresses(root);
    loader = new Loader(mem);
    // Both names are returned although nothing has been decoded yet, so even the broken picture is
    // listed.
    expect(await loader.loadPack("packs/pics.json", "image")).toEqual(["res/atlas/game.png", "res/atlas/game1.png"]);
    const atlas = (await loader.load("res/atlas/game.atlas", "atlas")) as AtlasRes;
    // The atlas finds its two pictures in the pack and does not wait for them. No address exists
    // until a picture is itself loaded.
    expect(atlas.images).toEqual({});
    expect(loader.getRes("res/atlas/game.png")).toBeNull();
    expect(mem.held.size).toBe(0);
    expect(await loader.load("res/atlas/game.png", "image")).toEqual({ held: "image/png <svg/>" });
    expect(loader.resolve("res/atlas/game.png")).toBe("mem:0");
    // The text "<broken" makes its address reject, so the loader reads the file. Afterwards the
    // name resolves to itself again, and not to the address that failed.
    expect(await loader.load("res/atlas/game1.png", "image")).toMatchObject({ url: "res/atlas/game1.png" });
    expect(loader.resolve("res/atlas/game1.png")).toBe("res/atlas/game1.png");
    // The packed picture is never read from its file; the broken one is, once.
    expect(mem.requests.sort()).toEqual(["packs/pics.json", "res/atlas/game.atlas", "res/atlas/game1.png"]);
  });

  it("an atlas read before its pictures' pack leaves them to the pack", async () => {
    // The pack arrives only after the atlas has been read.
    let arrive = () => {};
    // The executor runs at once, so arrive already is the real resolver when the test calls it.
    const arrived = new Promise<void>((ok) => (arrive = ok));
    // Holds back only the pack; the atlas goes through at once, which fixes the order the test is
    // about.
    class SlowPack extends MemoryAddresses {
      override async read(path: string, as: "text" | "binary") {
        if (path === "packs/pics.json") await arrived;
        return super.read(path, as);
      }
    }
    const mem = new SlowPack(root);
    loader = new Loader(mem);
    const pack = loader.loadPack("packs/pics.json", "image");
    const atlas = loader.load("res/atlas/game.atlas", "atlas") as Promise<AtlasRes>;
    await vi.waitFor(() => expect(mem.requests).toContain("res/atlas/game.atlas"));
    // Gives an atlas that did not wait for the pack time to ask for its picture files. Such
    // requests would show up in the list checked at the end.
    await new Promise((ok) => setTimeout(ok, 20));
    arrive();
    await pack;
    expect((await atlas).images).toEqual({});
    expect(await loader.load("res/atlas/game.png", "image")).toEqual({ held: "image/png <svg/>" });
    expect(mem.requests.sort()).toEqual(["packs/pics.json", "res/atlas/game.atlas"]);
  });

  // Packed pictures are of use only with in-memory addresses, so without them the pack is not even
  // requested. This is a normal case and logs no warning.
  it("a backend with no in-memory addresses reads pictures one by one and does not fetch the pack", async () => {
    expect(await loader.loadPack("packs/pics.json", "image")).toEqual([]);
    expect(backend.requests).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
