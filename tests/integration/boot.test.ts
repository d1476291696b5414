// @vitest-environment happy-dom
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerClasses, SetupEngine } from "../../src/boot";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { Native } from "../../src/engine/native/Native";
import { ClassRegistry, Skins, Stage, TextMeasure, resetUIFrame } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { Main } from "../../src/framework/Main";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import type { LoadUI } from "../../src/view/LoadUI";
import { MainUI } from "../../src/view/MainUI";

const PUBLIC = resolve(import.meta.dirname, "../../public");

/** Lets loader promises settle while frames run, until `done` holds (or about 10 s of frames). */
async function runUntil(done: () => boolean, frames = 600): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    await new Promise((r) => setTimeout(r, 1));
    Engine.step(1);
  }
  return done();
}

beforeEach(() => {
  Engine.reset();
  Native.reset();
  resetUIFrame();
  Skins.reset();
  TextMeasure.useEstimate();
  Stage.instance?.destroy();
  ClassRegistry.clear();
  Engine.useManualFrames();
  loader.setBackend(new FileBackend(PUBLIC));
  PlatformConfig.PlatformAPI = PlatformAPI;
  vi.spyOn(console, "time").mockImplementation(() => {});
  vi.spyOn(console, "timeEnd").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Stage.instance?.destroy();
  Engine.reset();
});

describe("headless start", () => {
  it("runs from Main through the notice, the privacy agreement and the preload to the home screen", async () => {
    const errors: unknown[][] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      errors.push(a);
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    registerClasses();
    const main = new Main({ debug: false, testHook: false }, null, SetupEngine);
    const ui = () => GameApp.UIMgr as UIMgr | null;

    expect(await runUntil(() => ui()?.getCurrentUI() === UIConfig.LoadingUI)).toBe(true);
    const load = ui()!.findUI(UIConfig.LoadingUI) as LoadUI;
    expect(GameApp.DataMgr.privacyFlag).toBe(0);

    Engine.advance(6100);
    expect(load.proobj.visible).toBe(true);
    main.stage.tap(load.selectbtn);
    main.stage.tap(load.confirmbtn);
    expect(GameApp.DataMgr.privacyFlag).toBe(1);
    expect(load.proobj.visible).toBe(false);

    expect(await runUntil(() => ui()?.getCurrentUI() === UIConfig.MainUI, 3000)).toBe(true);
    expect(load.destroyed).toBe(true);
    const home = ui()!.findUI(UIConfig.MainUI)!;
    expect(home).toBeInstanceOf(MainUI);
    expect((home as MainUI)._jamItem?.gameobject).toBeTruthy();
    expect(Engine.storage.getItem("Vorn:privacyFlag")).toBe("1");
    // Files that later work adds are reported as missing; nothing else goes wrong.
    const other = errors.filter((a) => !["加载资源失败:", "资源未加载/已释放:"].includes(String(a[0])));
    expect(other).toEqual([]);
    // Every design table came through the preload into CfgMgr.
    const cfg = GameApp.CfgMgr as unknown as Record<string, { length?: number }>;
    const tables = Object.keys(cfg).filter((k) => /Cfg$/.test(k) && typeof cfg[k]?.length === "number");
    expect(tables.length).toBeGreaterThanOrEqual(25);
    for (const t of tables) expect(cfg[t].length, t).toBeGreaterThan(0);
    expect(GameApp.CfgMgr.getGlobalCfg("TimeToGem")).toBe(30);
  });
});
