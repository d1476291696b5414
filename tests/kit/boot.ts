import { setImmediate } from "node:timers";
import { registerClasses, SetupEngine } from "../../src/boot";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import type { RecordingSink } from "../../src/engine/Log";
import type { Stage } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { Main } from "../../src/framework/Main";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { PlatformAPI } from "../../src/platform/PlatformAPI";
import type { LoadUI } from "../../src/view/LoadUI";
import { MemoryContent, PUBLIC } from "./content";
import { recordLog } from "./log";
import { resetAll } from "./reset";
import { screen, tap, top } from "./screens";

/**
 * Files the start asks for that later work adds (a screen's item scene, a sound not made yet). Their
 * load errors are expected; the errors of every other file are faults. Each issue that adds one of
 * these files takes it off this list.
 */
export const LATER_FILES: readonly string[] = [];

/** Messages with which the loader reports a missing file, followed by its path. */
const MISSING_FILE = ["加载资源失败:", "资源未加载/已释放:"];

export interface Game {
  main: Main;
  stage: Stage;
  content: MemoryContent;
  log: RecordingSink;
  /** Errors logged so far, apart from the load errors of `LATER_FILES`. */
  readonly errors: string[];
}

/** Lets every answered file request and the work it starts run; no time passes in the game. */
export async function flush(content?: MemoryContent): Promise<void> {
  let still = 0;
  let seen = content?.requests.length ?? 0;
  for (let i = 0; i < 500 && still < 3; i++) {
    await new Promise<void>((r) => setImmediate(r));
    const now = content?.requests.length ?? 0;
    still = now === seen ? still + 1 : 0;
    seen = now;
  }
}

/** Runs game frames of 100 ms, flushing between them, until `done` holds or `maxMs` of game time pass. */
export async function runUntil(done: () => boolean, content?: MemoryContent, maxMs = 30_000): Promise<boolean> {
  for (let t = 0; t <= maxMs; t += 100) {
    await flush(content);
    if (done()) return true;
    Engine.advance(100, 100);
  }
  return done();
}

function laterFile(text: string): boolean {
  return MISSING_FILE.some((m) => text.startsWith(m)) && LATER_FILES.some((f) => text.endsWith(` ${f}`));
}

export interface BootOptions {
  /** The build; this build's own when not given. */
  build?: PlatformType;
  /** Accept the privacy agreement when it is asked (true), or stop at the loading screen (false). */
  accept?: boolean;
  /** Runs after the reset, before `Main`: content failures, a phone runtime, spies. */
  before?: (content: MemoryContent) => void;
  /** Play the first launch's introduction on the home screen (else it counts as seen). */
  intro?: boolean;
}

/** Starts the game as the page does, over the shipped content in memory, up to the loading screen. */
export async function startGame(opts: BootOptions = {}): Promise<Game> {
  resetAll();
  if (opts.build) PlatformConfig.Platform = opts.build;
  PlatformConfig.PlatformAPI = PlatformAPI;
  const content = new MemoryContent();
  loader.setBackend(content);
  const log = recordLog();
  opts.before?.(content);
  registerClasses();
  const main = new Main({ debug: false, testHook: false }, null, SetupEngine);
  const game: Game = {
    main,
    stage: main.stage,
    content,
    log,
    get errors() {
      return log.errors.filter((e) => !laterFile(e));
    },
  };
  await runUntil(() => top() === UIConfig.LoadingUI, content);
  return game;
}

/**
 * From the loading screen: the notice, the agreement when asked (accepted), the preload, the home screen.
 * The first launch's introduction counts as seen unless `intro` asks for it.
 */
export async function enterHome(game: Game, opts: { intro?: boolean } = {}): Promise<Game> {
  if (top() !== UIConfig.LoadingUI) return game;
  if (!opts.intro && GameApp.DataMgr) GameApp.DataMgr.guide = 1;
  const load = screen<LoadUI>(UIConfig.LoadingUI);
  await runUntil(() => load.proobj.visible || top() !== UIConfig.LoadingUI, game.content, 10_000);
  if (load.proobj.visible) {
    tap(UIConfig.LoadingUI, "selectbtn");
    tap(UIConfig.LoadingUI, "confirmbtn");
  }
  await runUntil(() => top() === UIConfig.MainUI, game.content);
  return game;
}

/** `startGame`, then (unless `accept` is false) `enterHome`. */
export async function bootToHome(opts: BootOptions = {}): Promise<Game> {
  const game = await startGame(opts);
  return opts.accept === false ? game : enterHome(game, { intro: opts.intro });
}

export { PlatformType, PUBLIC };
