// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import type { LoadUI } from "../../src/view/LoadUI";
import { MainUI } from "../../src/view/MainUI";
import { bootToHome, resetAll, runUntil, screen, tap, top } from "../kit";

afterEach(() => resetAll());

describe("headless start", () => {
  it("runs from Main through the notice, the privacy agreement and the preload to the home screen", async () => {
    const game = await bootToHome({ accept: false });
    expect(top()).toBe(UIConfig.LoadingUI);
    const load = screen<LoadUI>(UIConfig.LoadingUI);
    expect(GameApp.DataMgr.privacyFlag).toBe(0);

    await runUntil(() => load.proobj.visible, game.content, 6100);
    expect(load.proobj.visible).toBe(true);
    tap(UIConfig.LoadingUI, "selectbtn");
    tap(UIConfig.LoadingUI, "confirmbtn");
    expect(GameApp.DataMgr.privacyFlag).toBe(1);
    expect(load.proobj.visible).toBe(false);

    expect(await runUntil(() => top() === UIConfig.MainUI, game.content)).toBe(true);
    expect(load.destroyed).toBe(true);
    const home = screen<MainUI>(UIConfig.MainUI);
    expect(home).toBeInstanceOf(MainUI);
    expect(home._jamItem?.gameobject).toBeTruthy();
    expect(Engine.storage.getItem("Vorn:privacyFlag")).toBe("1");
    // Only the files that later work adds are missing; nothing else goes wrong.
    expect(game.errors).toEqual([]);
    // Every design table came through the preload into CfgMgr.
    const cfg = GameApp.CfgMgr as unknown as Record<string, { length?: number }>;
    const tables = Object.keys(cfg).filter((k) => /Cfg$/.test(k) && typeof cfg[k]?.length === "number");
    expect(tables.length).toBeGreaterThanOrEqual(25);
    for (const t of tables) expect(cfg[t].length, t).toBeGreaterThan(0);
    expect(GameApp.CfgMgr.getGlobalCfg("TimeToGem")).toBe(30);
    // The start builds the 3D world too: more than the default 5 s on a busy machine.
  }, 30_000);
});
