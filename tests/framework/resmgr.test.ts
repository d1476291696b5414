/*
 * Runs the resource manager's preload against the real public folder and checks the list it
 * builds, the order of its completion steps and the lookups afterwards. A file backend records
 * requests and can be told to fail on chosen paths. Stub managers push their calls to one shared
 * array, so the order across managers can be compared as a whole. The preload rewrites addresses
 * in the shared resource tables, so these are restored after each test. Some tests replace the
 * batch to see the list alone, others let the loading run to its end.
 */
import { resolve } from "node:path";
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import type { DataMgr } from "../../src/data/DataMgr";
import type { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { type LoadItem, loader } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { Prefab } from "../../src/engine/ui/Prefab";
import { EventMgr } from "../../src/framework/EventMgr";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import type { ObjPool } from "../../src/framework/ObjPool";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { AnimRes, AtlasRes, JsonRes, PackRes, Prefab3DRes, PrefabRes, SoundRes } from "../../src/framework/ResConfig";
import { ResMgr } from "../../src/framework/ResMgr";
import type { SoundMgr } from "../../src/framework/SoundMgr";
import type { InterMgr } from "../../src/platform/InterMgr";
import { fake } from "../kit/fakes";
import { logCalls } from "../kit/log";

const PUBLIC = resolve(import.meta.dirname, "../../public");
const built = PlatformConfig.Platform;
/**
 * Copies are needed because the preload writes new addresses into the tables themselves; a plain
 * reference would change along with them.
 */
const jsonBefore = { ...JsonRes };
const soundBefore = { ...SoundRes };

let backend: FileBackend;
let res: ResMgr;
let order: string[];

// The loader is shared and outlives a test, so it gets a new backend each time, with no failures
// set and no requests recorded.
beforeEach(() => {
  Engine.reset();
  backend = new FileBackend(PUBLIC);
  loader.setBackend(backend);
  GameApp.EventMgr = new EventMgr();
  res = new ResMgr();
  GameApp.ResMgr = res;
  order = [];
  GameApp.CfgMgr = fake<CfgMgr>({ initConfigs: () => order.push("initConfigs") });
  GameApp.DataMgr = fake<DataMgr>({ checkTableIds: () => order.push("DataMgr.checkTableIds") });
  GameApp.SoundMgr = fake<SoundMgr>({ init: () => order.push("SoundMgr.init") });
  GameApp.GameMgr = fake<GameMgr>({ init: () => order.push("GameMgr.init") });
  GameApp.InterMgr = fake<InterMgr>({ loadInterstitialAd: () => order.push("loadInterstitialAd") });
  GameApp.ObjPool = fake<ObjPool>({ CompileShader: (node: Object3D) => order.push("compile " + node.name) });
  // This listener puts the final event into the same array as the manager calls, which lets a test
  // prove that it comes last.
  GameApp.EventMgr.on(EventName.Res_Load_Complete, null, (n: unknown) => order.push("Res_Load_Complete " + n));
});

afterEach(() => {
  PlatformConfig.Platform = built;
  // The values are written back into the same objects, since other modules hold references to
  // them.
  Object.assign(JsonRes, jsonBefore);
  Object.assign(SoundRes, soundBefore);
  vi.restoreAllMocks();
  Engine.reset();
});

/** Runs the preload with the batch replaced, and gives the preload list once the batch has started. */
async function listOf(): Promise<LoadItem[]> {
  // The batch starts some time after the preload call, once unpack.json has been dealt with, so
  // the promise resolves from inside the replaced method. That replacement does not call the
  // completion callback, so the steps after the batch stay out of these tests.
  const started = new Promise<void>((done) => {
    vi.spyOn(loader, "loadBatch").mockImplementation(() => {
      done();
      return Promise.resolve([]);
    });
  });
  res.PreloadResources();
  await started;
  return res.PreloadRes;
}

/** Runs the whole preload and waits for its completion. */
async function preload(): Promise<void> {
  // The listener is added before the preload starts, so the event cannot be missed.
  const done = new Promise<void>((r) => GameApp.EventMgr.on(EventName.Res_Load_Complete, null, () => r()));
  res.PreloadResources();
  await done;
}

describe("the preload list", () => {
  it("holds the home's sounds, every table, hierarchy, item scene, atlas and animation, then the loose images, all local", async () => {
    const list = await listOf();
    // Cuts n items out of the list, starting at an index. The groups follow each other without
    // gaps: 2 sounds, 26 tables from 2, 4 hierarchies from 28, 38 item scenes from 32, 8 atlases
    // from 70 and 3 animations from 78, which ends at 81.
    const kinds = (from: number, n: number) => list.slice(from, from + n);
    const sounds = kinds(0, 2);
    expect(sounds.map((i) => [i.url, i.type])).toEqual([
      ["res/sounds/click.wav", "sound"],
      ["res/sounds/night.wav", "sound"],
    ]);
    expect(kinds(2, 26).map((i) => [i.url, i.type])).toEqual(Object.values(JsonRes).map((u) => [u, "json"]));
    expect(kinds(28, 4).map((i) => [i.url, i.type])).toEqual(Object.values(Prefab3DRes).map((u) => [u, "hierarchy"]));
    expect(kinds(32, 38).map((i) => [i.url, i.type])).toEqual(Object.values(PrefabRes).map((u) => [u, "prefab"]));
    expect(kinds(70, 8).map((i) => [i.url, i.type])).toEqual(Object.values(AtlasRes).map((u) => [u, "atlas"]));
    expect(kinds(78, 3).map((i) => [i.url, i.type])).toEqual(Object.values(AnimRes).map((u) => [u, "json"]));
    const images = list.slice(81);
    expect(images.length).toBeGreaterThan(0);
    // The batch takes all but the loose images, which load after it.
    expect(vi.mocked(loader.loadBatch).mock.calls[0][0]).toEqual(list.slice(0, 81));
    expect(images.every((i) => i.type === "image" && /(png|jpg)$/.test(i.url))).toBe(true);
    // Folder entries, which end in a slash, must not reach the list as images.
    expect(images.some((i) => i.url.endsWith("/"))).toBe(false);
    expect(list.every((i) => i.local === true)).toBe(true);
    // The rewrite stays in the table for every later reader.
    expect(SoundRes.Main).toBe("res/sounds/main.wav");
  });

  it.each([
    [PlatformType.XiaoMiApk, "jsons/Global.json", "wav"],
    [PlatformType.Web, "jsons/Global.json", "mp3"],
    [PlatformType.WXAd, "https://cdn.example.com/WXAd/Vorn2.1.3/jsons/Global.json?random=1700000123000", "mp3"],
  ])("on %s Global is read from %s and sounds end in .%s", async (platform, global, ext) => {
    PlatformConfig.Platform = platform;
    // The clock stands at a time with 456 ms; the address in the WXAd row carries 1700000123000,
    // so the milliseconds are cut off to whole seconds.
    Engine.clock.setNow(() => 1_700_000_123_456);
    const list = await listOf();
    expect(JsonRes.Global).toBe(global);
    // The second table must get the same prefix and the same random value as Global, so swapping
    // the name gives its full address.
    expect(JsonRes.Ad).toBe(global.replace("Global", "Ad"));
    expect(list.find((i) => i.type === "json")?.url).toBe(global);
    expect(list[0].url.endsWith("." + ext)).toBe(true);
  });

  it("an unreadable unpack.json still starts the batch, without the loose images", async () => {
    backend.failOn("unpack.json");
    logCalls("warn");
    const err = logCalls("error");
    const list = await listOf();
    // The 81 are 2 + 26 + 4 + 38 + 8 + 3, which is the list without its image tail.
    expect(list).toHaveLength(81);
    expect(err).toHaveBeenCalled();
  });

  it("runs once", async () => {
    await listOf();
    // The first run has already started its batch, so a second call must leave the count at one.
    res.PreloadResources();
    expect(loader.loadBatch).toHaveBeenCalledTimes(1);
  });
});

describe("completion", () => {
  it("brings the managers up in order and announces 100, also when files failed", async () => {
    backend.failOn(/^jsons\/Troops/);
    backend.failOn(/^res\/sounds\/night/);
    // The pack must fail too: with it in the cache the tables are not read one by one, and the
    // failure set for Troops would never be met.
    backend.failOn(PackRes.Tables);
    logCalls("warn");
    const err = logCalls("error");
    const progress: number[] = [];
    GameApp.EventMgr.on(EventName.Res_Load_Progress, null, (f: number) => progress.push(f));
    await preload();
    // The number of compile entries depends on the content, so the list is split at the first
    // manager step and the two parts are checked apart.
    const firstStep = order.indexOf("initConfigs");
    expect(order.slice(firstStep)).toEqual([
      "initConfigs",
      "DataMgr.checkTableIds",
      "SoundMgr.init",
      "GameMgr.init",
      "loadInterstitialAd",
      "Res_Load_Complete 100",
    ]);
    // The prefabs of the loaded hierarchy are registered first, each compiled.
    expect(firstStep).toBeGreaterThan(0);
    expect(order.slice(0, firstStep).every((s) => s.startsWith("compile "))).toBe(true);
    const first = order[0].slice("compile ".length);
    // The name is taken from the first compile entry, so the test needs no prefab name from the
    // content.
    expect(res.GetPrefab(first)?.name).toBe(first);
    expect(progress.at(-1)).toBe(1);
    // Progress must lie above 0 and at most at 1, and may repeat a value but not fall.
    expect(progress.every((f, i) => f > 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
    expect(loader.getRes("jsons/Troops.json")).toBeNull();
    // A hierarchy that is not there is reported by name.
    const missing = Object.values(Prefab3DRes).filter((u) => loader.getRes(u) === null);
    for (const u of missing) expect(err).toHaveBeenCalledWith("加载资源失败:", u);
  });

  it("the packs fill the cache: no single table or item scene is read, and each reads as its file does", async () => {
    await preload();
    const singles = backend.requests.filter(
      (r) => r.startsWith("jsons/") || r.startsWith("prefab/") || r.startsWith("qzview/"),
    );
    expect(singles).toEqual([]);
    expect(backend.requests.filter((r) => r.startsWith("packs/")).sort()).toEqual([PackRes.Prefabs, PackRes.Tables]);
    // A second backend reads the plain files for comparison, so these reads do not show up in the
    // requests of the one under test.
    const file = new FileBackend(PUBLIC);
    for (const url of Object.values(JsonRes))
      expect(loader.getRes(url)).toEqual(JSON.parse((await file.read(url, "text")) as string));
    for (const url of Object.values(PrefabRes)) expect(loader.getRes(url)).toBeInstanceOf(Prefab);
    // Sounds other than the home's wait for their first play.
    expect(backend.requests.filter((r) => r.startsWith("res/sounds/")).sort()).toEqual([
      SoundRes.Click,
      SoundRes.Night,
    ]);
  });

  it("the loose images load after the batch, one at a time, and the end waits for them, failed or not", async () => {
    const loose = JSON.parse((await new FileBackend(PUBLIC).read("unpack.json", "text")) as string).filter(
      (u: string) => /(png|jpg)$/.test(u),
    );
    // The second loose image fails while others come after it, so the test shows that a failure
    // does not break the chain.
    backend.failOn(loader.resolve(loose[1]));
    logCalls("warn");
    const events: string[] = [];
    // A progress of 1 marks the end of the batch; the loose images must come after this entry.
    GameApp.EventMgr.on(EventName.Res_Load_Progress, null, (f: number) => f === 1 && events.push("batch"));
    GameApp.EventMgr.on(EventName.Res_Load_Complete, null, () => events.push("end"));
    let running = 0;
    // The original method is bound before the spy replaces it, so the replacement can still load
    // the image without calling itself.
    const image = backend.image.bind(backend);
    vi.spyOn(backend, "image").mockImplementation(async (path) => {
      const isLoose = loose.some((u: string) => loader.resolve(u) === path);
      // The count is looked at before it is raised. A loose image that starts while another is
      // still loading therefore finds 1 and records the overlap.
      if (isLoose) events.push(running > 0 ? "two at once" : "loose");
      if (isLoose) running++;
      try {
        return await image(path);
      } finally {
        // The count must fall after a failed load as well, or the next image would be taken for an
        // overlap.
        if (isLoose) running--;
      }
    });
    await preload();
    expect(events).toEqual(["batch", ...loose.map(() => "loose"), "end"]);
  });

  it("a step that throws is logged and the rest still run", async () => {
    GameApp.CfgMgr = fake<CfgMgr>({
      initConfigs: () => {
        throw new Error("broken table");
      },
    });
    const err = logCalls("error");
    // The batch reports its end at once with nothing loaded, so no prefab is compiled and the
    // array holds manager steps alone.
    vi.spyOn(loader, "loadBatch").mockImplementation((_items, _p, done) => {
      done?.([]);
      return Promise.resolve([]);
    });
    await preload();
    expect(order).toEqual([
      "DataMgr.checkTableIds",
      "SoundMgr.init",
      "GameMgr.init",
      "loadInterstitialAd",
      "Res_Load_Complete 100",
    ]);
    expect(err).toHaveBeenCalled();
  });
});

describe("lookups", () => {
  it("a later prefab of the same name wins, in table order then child order", () => {
    const tables = Object.values(Prefab3DRes);
    const make = (names: string[]) => {
      const root = new Object3D();
      for (const n of names) {
        const c = new Object3D();
        c.name = n;
        // The sibling names are kept on the child, so a failed comparison shows which hierarchy it
        // came from.
        c.userData.from = names.join();
        root.add(c);
      }
      return root;
    };
    // Tree appears twice in the first table, so the child at index 2 replaces the one at index 0.
    // Ant appears in the first and the third table, so the one from the third wins.
    loader.setRes(tables[0], make(["Tree", "Ant", "Tree"]));
    loader.setRes(tables[2], make(["Ant"]));
    // Two of the four hierarchies are not set, and a missing one is reported as an error.
    logCalls("error");
    res.init3dRes();
    expect(res.GetPrefab("Tree")).toBe(loader.getRes(tables[0]).children[2]);
    expect(res.GetPrefab("Ant")).toBe(loader.getRes(tables[2]).children[0]);
  });

  it("missing files and prefabs give null with their console message", () => {
    const warn = logCalls("warn");
    const err = logCalls("error");
    // The two lookups differ in their report: a missing prefab gives a warning, a missing file an
    // error, and both return null.
    expect(res.GetPrefab("Nothing")).toBeNull();
    expect(warn).toHaveBeenCalledWith("获取资源失败:", "Nothing");
    expect(res.GetRes("prefab/none.json")).toBeNull();
    expect(err).toHaveBeenCalledWith("资源未加载/已释放:", "prefab/none.json");
    loader.setRes("jsons/x.json", { a: 1 });
    expect(res.GetRes("jsons/x.json")).toEqual({ a: 1 });
  });
});
