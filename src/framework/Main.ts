import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Native } from "../engine/native/Native";
import type { NativeKind } from "../engine/native/NativeRuntime";
import { Physics } from "../engine/physics/Physics";
import { Renderer3D } from "../engine/three/Renderer3D";
import { World3D } from "../engine/three/World3D";
import { BaseView } from "../engine/ui/BaseView";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { Skins } from "../engine/ui/Skin";
import { Stage } from "../engine/ui/Stage";
import { GameApp } from "./GameApp";
import { GameUtils } from "./GameUtils";
import { PlatformConfig, PlatformType } from "./PlatformConfig";
import { StageConfig } from "./StageConfig";
import { TestSpeed } from "./TestSpeed";
import { UIConfig } from "./UIConfig";

/** Settings of one start of the page, read from the query string (never from the user agent). */
export interface BootOptions {
  /** Shows the debug panel ("debug=true"). */
  debug: boolean;
  /** Exposes the hub on `window.__vorn` for browser tests ("testhook=1"). */
  testHook: boolean;
  /** Native runtime: the web page's advert stand-in (default) or none ("native=none"). */
  native?: NativeKind;
  /** The page counts as a desktop browser ("pc=1"); off for this build's runs and tests. */
  onPC?: boolean;
  /** Browser tests only ("testhook=1&speed=4"): the game runs this many times as fast. */
  speed?: number;
}

export function readBootOptions(search = globalThis.location?.search ?? ""): BootOptions {
  const q = new URLSearchParams(search);
  const testHook = q.get("testhook") === "1";
  return {
    debug: q.get("debug") === "true",
    testHook,
    native: q.get("native") === "none" ? "none" : "standin",
    onPC: q.get("pc") === "1",
    speed: testHook ? Number(q.get("speed")) || 1 : 1,
  };
}

/** The start sequence: engine and stage, the two start files, then the hub and the loading screen. */
export class Main {
  readonly stage: Stage;
  readonly options: BootOptions;
  /** The game's pace under "testhook=1" (null without it). */
  testSpeed: TestSpeed | null = null;

  private readonly container: HTMLElement | null;

  /** Creates the hub's managers, reads the save and installs the platform (`SetupEngine` of src/boot.ts). */
  private readonly setupHub: () => void;

  constructor(options: BootOptions, container: HTMLElement | null, setupHub: () => void) {
    this.options = options;
    this.setupHub = setupHub;
    this.container = container;
    // 3D with physics; the canvas sits under the 2D stage (none in Node).
    World3D.install();
    Physics.install();
    this.stage = new Stage({
      container,
      designWidth: StageConfig.width,
      designHeight: StageConfig.height,
      scaleMode: StageConfig.scaleMode,
    });
    const mz = (globalThis as { mz?: { setSurfaceScaleShowAll?: (w: number, h: number) => void } }).mz;
    if (PlatformConfig.Platform === PlatformType.MeiZu && mz?.setSurfaceScaleShowAll) {
      mz.setSurfaceScaleShowAll(this.stage.clientWidth, this.stage.clientHeight);
      this.stage.scaleMode = "showall";
      this.stage.setScreenSize(this.stage.clientWidth, this.stage.clientHeight);
    }
    if (StageConfig.debug || options.debug) this.showDebugPanel();
    Native.boot(options.native ?? "standin", options.onPC === true);
    if (options.testHook)
      (globalThis as { __vorn?: unknown }).__vorn = {
        GameApp,
        Engine,
        UIConfig,
        PlatformConfig,
        main: this,
        GameUtils,
        BaseView,
        ClassRegistry,
        // The 3D module, for tests that build a scene; a separate chunk that only tests load.
        three: () => import("../engine/three"),
      };
    if (options.testHook)
      this.testSpeed = new TestSpeed(
        options.speed ?? 1,
        () => Renderer3D.current?.render ?? null,
        World3D.RENDER_ORDER,
      );
    else Engine.start();
    Engine.loader.load("version.json", "json", (map) => this.onVersionLoaded(map));
  }

  /** Versioned file names; a missing file leaves names as they are. */
  onVersionLoaded(map: Record<string, string> | null): void {
    if (!map) log.error("version.json could not be read; file names stay unversioned");
    Engine.loader.setVersionMap(map && typeof map === "object" ? map : null);
    Engine.loader.load("fileconfig.json", "json", (index) => this.onConfigLoaded(index));
  }

  /** Atlas index loaded: the hub starts and the loading screen opens. */
  onConfigLoaded(index: Record<string, string> | null): void {
    if (!index) log.error("fileconfig.json could not be read; images load on their own");
    Main.atlasIndex = index && typeof index === "object" ? index : {};
    Skins.setAtlasIndex(Main.atlasIndex);
    this.stage.multiTouchEnabled = false;
    this.setupHub();
    GameApp.UIMgr.toUI(UIConfig.LoadingUI);
    // Creating the WebGL context takes a while: the loading screen goes on screen before it.
    const container = this.container;
    if (container) afterFirstPaint(() => new Renderer3D(container).install());
  }

  /** Folder prefix -> atlas file, from fileconfig.json. */
  static atlasIndex: Record<string, string> = {};

  private showDebugPanel(): void {
    const doc = globalThis.document;
    if (!doc?.body) return;
    const el = doc.createElement("div");
    el.id = "debug-panel";
    el.style.cssText =
      "position:fixed;right:4px;bottom:4px;z-index:99999;font:12px monospace;color:#0f0;background:#000a;padding:2px 6px;pointer-events:none";
    doc.body.appendChild(el);
    let frames = 0;
    let last = performance.now();
    Engine.onFrame(() => {
      frames++;
      const now = performance.now();
      if (now - last >= 1000) {
        el.textContent = `${Math.round((frames * 1000) / (now - last))} fps`;
        frames = 0;
        last = now;
      }
    }, 1000);
  }
}

/**
 * Runs `fn` once the browser reports its first paint (a frame's callbacks run before the frame is
 * shown, so they are not enough); after a second at the most, and at once without a browser.
 */
function afterFirstPaint(fn: () => void): void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== "function") {
    fn();
    return;
  }
  let done = false;
  let observer: PerformanceObserver | null = null;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    setTimeout(fn, 0);
  };
  setTimeout(run, 1000);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-paint").length > 0) run();
    });
    observer.observe({ type: "paint", buffered: true });
  } catch {
    // No paint timing here: two frames on.
    raf(() => raf(run));
  }
}
