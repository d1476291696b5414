import type { Object3D } from "three";
import { Engine } from "../engine/Engine";
import type { LoadItem } from "../engine/Loader";
import { log } from "../engine/Log";
import { nextFrame, nextTask } from "../engine/loader/Slices";
import { Native } from "../engine/native/Native";
// Colliders in the 3D files: physics registers its extras handler with the hierarchy loader.
import "../engine/physics/ColliderExtras";
import { registerHierarchyParser } from "../engine/three/HierarchyLoader";
import "../engine/ui/Prefab";
import { EventName } from "./EventName";
import { GameApp } from "./GameApp";
import { GameUtils } from "./GameUtils";
import { isNativeApkBuild, PlatformConfig, PlatformType } from "./PlatformConfig";
import { AnimRes, AtlasRes, JsonRes, PackRes, Prefab3DRes, PrefabRes, SoundRes } from "./ResConfig";

const PRELOAD_TIMER = "预加载资源耗时";
const SHADER_TIMER = "预编译shader";

/**
 * Sounds loaded before home: the click and the home's music. Every other sound loads when first
 * played (the sound backend fetches and decodes it then), which keeps the first visit small.
 */
export const PRELOAD_SOUNDS: readonly (keyof typeof SoundRes)[] = ["Click", "Night"];

/** Builds whose Global and Ad tables ship with the package. */
function readsLocalTables(): boolean {
  const p = PlatformConfig.Platform;
  return Native.onPC || p === PlatformType.Web || p === PlatformType.MeiZu || isNativeApkBuild(p);
}

/**
 * Loads every file of the game in one batch while the loading screen shows the bar, then brings the
 * managers up in their fixed order and announces the end. Afterwards: loaded files by path and 3D
 * prefabs by object name. Nothing is unloaded.
 */
export class ResMgr {
  /** The preload list, in load order. */
  PreloadRes: LoadItem[] = [];
  private readonly _prefabs = new Map<string, Object3D>();
  private _started = false;

  /** Builds the list (rewriting the build's paths in their tables) and starts the batch. Runs once. */
  PreloadResources(): void {
    if (this._started) return;
    this._started = true;
    log.time(PRELOAD_TIMER);
    const loader = Engine.loader;
    if (!loader.hasParser("hierarchy")) registerHierarchyParser(loader);
    const list: LoadItem[] = [];
    this.PreloadRes = list;

    const base =
      PlatformConfig.CDN + PlatformConfig.Platform + "/" + PlatformConfig.GameName + PlatformConfig.Version + "/";
    if (!readsLocalTables()) {
      const now = GameUtils.getCurrentTime();
      JsonRes.Global = base + "jsons/Global.json" + "?random=" + now;
      JsonRes.Ad = base + "jsons/Ad.json" + "?random=" + now;
    }
    const wav = isNativeApkBuild();
    for (const key of Object.keys(SoundRes) as (keyof typeof SoundRes)[]) {
      if (wav && SoundRes[key].endsWith("mp3")) SoundRes[key] = SoundRes[key].slice(0, -3) + "wav";
    }
    for (const key of PRELOAD_SOUNDS) list.push({ url: SoundRes[key], type: "sound", local: true });
    for (const url of Object.values(JsonRes)) list.push({ url, type: "json", local: true });
    for (const url of Object.values(Prefab3DRes)) list.push({ url, type: "hierarchy", local: true });
    for (const url of Object.values(PrefabRes)) list.push({ url, type: "prefab", local: true });
    for (const url of Object.values(AtlasRes)) list.push({ url, type: "atlas", local: true });
    for (const url of Object.values(AnimRes)) list.push({ url, type: "json", local: true });

    // The packs fill the cache first, so the batch fetches only what they lack.
    const packs = Promise.all([
      loader.loadPack(PackRes.Tables, "json"),
      loader.loadPack(PackRes.Prefabs, "prefab"),
      loader.loadPack(PackRes.Pictures, "image"),
    ]);
    Promise.all([loader.load("unpack.json", "json"), packs]).then(([paths]) => {
      const batch = list.length;
      if (Array.isArray(paths)) {
        for (const p of paths) {
          if (typeof p !== "string") continue;
          const ext = p.slice(-3);
          if (ext === "png" || ext === "jpg") list.push({ url: p, type: "image", local: true });
        }
      } else {
        log.error("unpack.json could not be read; the loose images load when first shown");
      }
      // The loose images are large (pages of text among them): one decoding at a time, a frame each.
      const loose = list.slice(batch).map((i) => i.url);
      loader.loadBatch(
        list.slice(0, batch),
        (f) => this.onPreLoadResProgress(f),
        (failed) => void oneAFrame(loose).then((more) => this.onPreLoadResComplete([...failed, ...more])),
      );
    });
  }

  /** Loader progress: the loading screen's bar follows it. */
  onPreLoadResProgress(fraction: number): void {
    GameApp.EventMgr.event(EventName.Res_Load_Progress, [fraction]);
  }

  /**
   * The batch is done (whatever became of single files): 3D prefabs, design tables, sound, game rules,
   * interstitials, then `Res_Load_Complete` with 100. Each step runs in a task of its own, within a
   * frame's budget of sliced work, so the loading screen keeps drawing between them; a failing step
   * is logged and the rest still run.
   */
  onPreLoadResComplete(_result?: unknown): void {
    const steps: [string, () => void][] = [
      ["init3dRes", () => this.init3dRes()],
      ["CfgMgr.initConfigs", () => GameApp.CfgMgr.initConfigs()],
      ["DataMgr.checkTableIds", () => GameApp.DataMgr.checkTableIds(GameApp.CfgMgr)],
      ["SoundMgr.init", () => GameApp.SoundMgr.init()],
      ["GameMgr.init", () => GameApp.GameMgr.init()],
      ["InterMgr.loadInterstitialAd", () => GameApp.InterMgr.loadInterstitialAd()],
    ];
    const run = (i: number) => {
      if (i < steps.length) {
        step(steps[i][0], steps[i][1]);
        void nextTask().then(() => run(i + 1));
        return;
      }
      GameApp.EventMgr.event(EventName.Res_Load_Complete, [100]);
      log.timeEnd(PRELOAD_TIMER);
    };
    run(0);
  }

  /** Registers the prefabs of the four hierarchies, in table order. */
  init3dRes(): void {
    for (const url of Object.values(Prefab3DRes)) this.initPrefab(url);
  }

  /** Registers the direct children of one loaded hierarchy by object name (a later name wins). */
  initPrefab(url: string): void {
    log.time(SHADER_TIMER);
    const root = Engine.loader.getRes(url) as Object3D | null;
    if (!root || !Array.isArray(root.children)) {
      log.error("加载资源失败:", url);
      log.timeEnd(SHADER_TIMER);
      return;
    }
    for (const child of root.children.slice()) {
      this._prefabs.set(child.name, child);
      GameApp.ObjPool.CompileShader(child);
    }
    log.timeEnd(SHADER_TIMER);
  }

  /** A loaded file by path, or null (logged). */
  GetRes(url: string): any | null {
    const res = Engine.loader.getRes(url);
    if (res == null) {
      log.error("资源未加载/已释放:", url);
      return null;
    }
    return res;
  }

  /** A 3D prefab by object name, or null (logged). */
  GetPrefab(name: string): Object3D | null {
    const p = this._prefabs.get(name);
    if (!p) {
      log.warn("获取资源失败:", name);
      return null;
    }
    return p;
  }
}

/** Loads images one after another, each after a drawn frame; gives the ones that failed. */
async function oneAFrame(urls: readonly string[]): Promise<string[]> {
  const failed: string[] = [];
  for (const url of urls) {
    if ((await Engine.loader.load(url, "image")) === null) failed.push(url);
    await nextFrame();
  }
  return failed;
}

function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`preload: ${name} failed`, e);
  }
}
