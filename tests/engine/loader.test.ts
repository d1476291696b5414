import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type AtlasRes, Loader, type LoaderBackend } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { logCalls } from "../kit/log";

const root = mkdtempSync(join(tmpdir(), "loader-"));
const outside = mkdtempSync(join(tmpdir(), "loader-outside-"));

function png(w: number, h: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
}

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
};
for (const [path, data] of Object.entries(files)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), data);
}
writeFileSync(join(outside, "secret.json"), '{"secret":1}');

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

let backend: FileBackend;
let loader: Loader;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  backend = new FileBackend(root);
  loader = new Loader(backend);
  warn = logCalls("warn");
  return () => warn.mockRestore();
});

describe("loadBatch", () => {
  it("completes when files fail, lists them in order and reports a monotone progress ending at 1", async () => {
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
    expect(failed).toEqual(["jsons/missing.json", "jsons/bad.json", "jsons/c.json", "prefab/item.json"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(failed);
    expect(progress).toHaveLength(7);
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThan(progress[i - 1]);
    expect(progress.at(-1)).toBe(1);
    expect(loader.getRes("jsons/a.json")).toEqual({ rows: [1, 2] });
    expect(loader.getRes("notes.txt")).toBe("plain text");
    for (const url of failed) expect(loader.getRes(url)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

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
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("keeps to the concurrency limit, also with atlases that load their images", async () => {
    let now = 0;
    let peak = 0;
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
    const [a, b] = await Promise.all([loader.load("jsons/a.json", "json"), loader.load("jsons/a.json", "json")]);
    expect(a).toBe(b);
    const cb = vi.fn();
    await loader.load("jsons/a.json", "json", cb);
    expect(cb).toHaveBeenCalledWith(a);
    expect(backend.requests).toEqual(["jsons/a.json"]);
  });

  it("setRes stands in for a file, clearRes forgets it, a failure is retried on the next load", async () => {
    loader.setRes("jsons/fake.json", { stand: "in" });
    expect(await loader.load("jsons/fake.json", "json")).toEqual({ stand: "in" });
    loader.clearRes("jsons/fake.json");
    expect(loader.getRes("jsons/fake.json")).toBeNull();
    expect(await loader.load("jsons/fake.json", "json")).toBeNull();

    backend.failOn(/notes/);
    expect(await loader.load("notes.txt", "text")).toBeNull();
    backend.clearFailures();
    expect(await loader.load("notes.txt", "text")).toBe("plain text");
  });
});

describe("versioned names", () => {
  it("fetches the served name and caches under the name asked for", async () => {
    loader.setVersionMap({ "jsons/a.json": "v/a-1f3c.json", broken: 5 as unknown as string });
    expect(await loader.load("jsons/a.json", "json")).toEqual({ rows: ["versioned"] });
    expect(loader.getRes("jsons/a.json")).toEqual({ rows: ["versioned"] });
    expect(loader.getRes("v/a-1f3c.json")).toBeNull();
    await loader.load("notes.txt", "text");
    expect(backend.requests).toEqual(["v/a-1f3c.json", "notes.txt"]);
    expect(loader.resolve("broken")).toBe("broken");
    loader.setVersionMap(null);
    expect(loader.resolve("jsons/a.json")).toBe("jsons/a.json");
  });
});

describe("parsers and built-in types", () => {
  it("registered types parse their raw form, also asynchronously; throwing or null parsers fail the file", async () => {
    loader.registerParser("prefab", (raw, url, done) => setTimeout(() => done({ url, tree: raw }), 0));
    loader.registerParser("upper", (raw, _url, done) => done(String(raw).toUpperCase()), "text");
    loader.registerParser("throws", () => {
      throw new Error("bad scene");
    });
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
    expect(await loader.load("load/logo.png", "image")).toEqual({ url: "load/logo.png", width: 64, height: 32 });
    const wav = await loader.load("res/sounds/click.wav", "sound");
    expect(wav).toBeInstanceOf(ArrayBuffer);
    expect(Buffer.from(wav).toString("latin1")).toBe("RIFF....WAVE");
    expect(await loader.load("animate/hand.ani", "ani")).toEqual({ frames: [0, 1] });
  });

  it("an atlas loads with its images, each cached; a missing image fails the atlas", async () => {
    const atlas = (await loader.load("res/atlas/game.atlas", "atlas")) as AtlasRes;
    expect(Object.keys(atlas.images)).toEqual(["res/atlas/game.png", "res/atlas/game1.png"]);
    expect(atlas.json.frames["game/a.png"].w).toBe(8);
    expect(loader.getRes("res/atlas/game1.png")).toEqual({ url: "res/atlas/game1.png", width: 128, height: 128 });
    expect(await loader.load("res/atlas/broken.atlas", "atlas")).toBeNull();
    expect(loader.getRes("res/atlas/broken.atlas")).toBeNull();
  });

  it("an atlas leaves the files of meta.lazy for later: no request, and the atlas still loads", async () => {
    const atlas = (await loader.load("res/atlas/later.atlas", "atlas")) as AtlasRes;
    expect(Object.keys(atlas.images)).toEqual(["res/atlas/game.png"]);
    expect(atlas.json.frames["later/big.png"].file).toBe("notyet.png");
  });
});

describe("FileBackend stays inside the content folder", () => {
  const rel = join("..", outside.split(/[\\/]/).pop() as string, "secret.json");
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
    expect(backend.filePath(url)).toBeNull();
    expect(await loader.load(url, "json")).toBeNull();
  });

  it("serves plain paths and drops a query", async () => {
    expect(backend.filePath("jsons/a.json")).toBe(join(root, "jsons/a.json"));
    expect(await loader.load("jsons/a.json?random=1700000000000", "json")).toEqual({ rows: [1, 2] });
  });
});
