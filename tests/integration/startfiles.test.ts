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
import { UIConfig } from "../../src/framework/UIConfig";

const PUBLIC = resolve(import.meta.dirname, "../../public");

beforeEach(() => {
  Engine.reset();
  Native.reset();
  resetUIFrame();
  Skins.reset();
  TextMeasure.useEstimate();
  ClassRegistry.clear();
  Engine.useManualFrames();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Stage.instance?.destroy();
  Engine.reset();
});

describe("start files", () => {
  it("an unreadable version.json and fileconfig.json are logged and the loading screen still opens", async () => {
    const backend = new FileBackend(PUBLIC);
    backend.failOn(/^(version|fileconfig)\.json$/);
    loader.setBackend(backend);
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      errors.push(a.map(String).join(" "));
    });
    registerClasses();
    new Main({ debug: false, testHook: false }, null, SetupEngine);
    for (let i = 0; i < 200 && GameApp.UIMgr?.getCurrentUI() !== UIConfig.LoadingUI; i++) {
      await new Promise((r) => setTimeout(r, 1));
      Engine.step(1);
    }
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.LoadingUI);
    expect(errors.some((e) => e.includes("version.json"))).toBe(true);
    expect(errors.some((e) => e.includes("fileconfig.json"))).toBe(true);
  });
});
