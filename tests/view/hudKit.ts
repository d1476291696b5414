// The home HUD booted headless over the shipped tables and item scenes, with a small stand-in world
// whose lists tests fill: the player, own and enemy troops, animals, the outside's points and doors.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Object3D, Vector3 } from "three";
import { vi } from "vitest";
import { registerClasses } from "../../src/boot";
import { CfgMgr } from "../../src/data/CfgMgr";
import type { DataMgr } from "../../src/data/DataMgr";
import { GameMgr } from "../../src/data/GameMgr";
import { loader } from "../../src/engine/Loader";
import { Prefab, type Stage } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, SceneName, type UnitGroup, UnitState } from "../../src/framework/GameEnums";
import { ObjPool } from "../../src/framework/ObjPool";
import type { PlatformType } from "../../src/framework/PlatformConfig";
import { JsonRes, PrefabRes } from "../../src/framework/ResConfig";
import type { SoundMgr } from "../../src/framework/SoundMgr";
import { UIConfig } from "../../src/framework/UIConfig";
import type { HudPoint, HudUnit } from "../../src/view/HudWorld";
import type { MainUI } from "../../src/view/MainUI";
import type { WorldMgr } from "../../src/world/WorldMgr";
import { freshScreens, PUBLIC } from "../framework/screenKit";
import { fake } from "../kit/fakes";

/** A unit of the stand-in world standing at (x, z) of an area. */
export function unit(x: number, z: number, scene: string = SceneName.InSide, more: Partial<HudUnit> = {}): HudUnit {
  const node = new Object3D();
  node.position.set(x, 0, z);
  // `more` is spread last, so a test can replace any default, the node included.
  return { gameobject: node, scene, isHide: false, state: UnitState.None, ...more };
}

/**
 * Like `unit`, but with nothing set beyond the position: a field that a rule reads has to come in
 * through `more`.
 */
export function point(x: number, z: number, more: Partial<HudPoint> = {}): HudPoint {
  const node = new Object3D();
  node.position.set(x, 0, z);
  return { gameobject: node, ...more };
}

/** The world as the HUD reads it; tests change the lists in place. */
export class FakeWorld {
  /**
   * A test may assign a new unit here at any time, since `install` hands it out through a getter.
   */
  player = unit(0, 0, SceneName.InSide, { home: HomeType.Self });
  /**
   * Keyed by kind and group joined together, so that soldiers and workers of one group stay apart.
   */
  troops: Record<string, HudUnit[]> = {};
  animals: Record<number, HudUnit[]> = {};
  followSoldiers: HudUnit[] = [];
  campingSoldiers: HudUnit[] = [];
  followPlayerCount = 8;
  concentrateAttackTarget: HudUnit | null = null;
  idleWorkers = 0;
  /**
   * The three orders are recorded without effect; a test that needs a follower or a target sets
   * the fields itself.
   */
  SetFollowTarget = vi.fn();
  ConcentrateAttack = vi.fn();
  CancelConcentrateAttack = vi.fn();
  outside = {
    doorPosition: new Vector3(-1000, 0, 0) as Vector3 | null,
    hiveUnit: null as HudUnit | null,
    CollectResArr: [] as HudPoint[],
    BoxArr: [] as HudPoint[],
  };
  ai = { doorPosition: new Vector3(-940, 0, 40) as Vector3 | null, walls: [] as HudPoint[] };
  /** World seconds since midnight. */
  seconds = 7 * 3600;
  focus = false;

  /**
   * The array is stored on the first request and given out again later, so units pushed before or
   * after the HUD's first read land in the same list.
   */
  list(kind: "soldier" | "worker", group: UnitGroup): HudUnit[] {
    const key = kind + group;
    this.troops[key] ??= [];
    return this.troops[key];
  }

  animalList(group: UnitGroup): HudUnit[] {
    this.animals[group] ??= [];
    return this.animals[group];
  }

  install(): void {
    // Inside the getters below `this` is the manager object, so the world needs a name of its own.
    const w = this;
    GameApp.PlayerMgr = {
      // Getters read the field at each access, so reassigning it after `install` takes effect.
      // `ai` and `outside` are passed as objects instead: change their fields, because a replaced
      // object would go unnoticed.
      get Player() {
        return w.player;
      },
      TroopController: {
        GetSoldierTroops: (g: UnitGroup) => w.list("soldier", g),
        GetWorkerTroops: (g: UnitGroup) => w.list("worker", g),
      },
      AnimalController: { GetAnimals: (g: UnitGroup) => w.animalList(g) },
      AiPlayerController: w.ai,
      get followSoldiers() {
        return w.followSoldiers;
      },
      get campingSoldiers() {
        return w.campingSoldiers;
      },
      get followPlayerCount() {
        return w.followPlayerCount;
      },
      get concentrateAttackTarget() {
        return w.concentrateAttackTarget;
      },
      GetIdleWorkersCount: () => w.idleWorkers,
      SetFollowTarget: w.SetFollowTarget,
      ConcentrateAttack: w.ConcentrateAttack,
      CancelConcentrateAttack: w.CancelConcentrateAttack,
      refugeeUnits: [],
    } as any;
    GameApp.SceneMgr = {
      outsideScene: w.outside,
      insideScene: null,
      scene: null,
      // Gives the node back without attaching it to anything, as there is no scene here.
      AddToScene: <T>(node: T) => node,
    } as any;
    // A new pool for each game. A stub that must be in place before `hudGame` runs therefore goes
    // on `ObjPool.prototype`.
    GameApp.ObjPool = new ObjPool();
    GameApp.WorldMgr = fake<WorldMgr>({ getDayNightSpeed: () => w.seconds });
    GameApp.CamMgr = {
      get camera() {
        return { isfoucs: w.focus };
      },
    } as any;
  }
}

/**
 * The files are read and parsed once, and the same arrays are handed to each game's `CfgMgr`, so
 * tests should treat the rows as read-only.
 */
let tableCache: Record<string, unknown[]> | null = null;

function tables(): Record<string, unknown[]> {
  if (tableCache) return tableCache;
  const out: Record<string, unknown[]> = {};
  for (const path of Object.values(JsonRes)) {
    const file = resolve(PUBLIC, path);
    // A path without a file is left out and later answered with null by `getRes`.
    if (existsSync(file)) out[path] = JSON.parse(readFileSync(file, "utf8"));
  }
  tableCache = out;
  return out;
}

export interface Hud {
  stage: Stage;
  world: FakeWorld;
  data: DataMgr;
  gm: GameMgr;
  /**
   * Music is played through `GameApp.SoundMgr`; its spies are installed too but not listed in this
   * type.
   */
  sound: { playSound: ReturnType<typeof vi.fn>; playBtnClick: ReturnType<typeof vi.fn> };
  tips: string[];
  /** Opens the HUD as the loading screen does. */
  open(): MainUI;
}

/**
 * A fresh game with the shipped tables, every item scene loaded and the stand-in world installed.
 * `before` seeds the save record before the rules start.
 */
export function hudGame(opts: { platform?: PlatformType; screenW?: number; before?: (d: DataMgr) => void } = {}): Hud {
  // Has to come first: the steps below use the stage, `DataMgr` and `UIMgr`, none of which is
  // created in this function.
  const { stage } = freshScreens(opts.platform, opts.screenW);
  for (const url of Object.values(PrefabRes)) {
    const file = resolve(PUBLIC, url);
    if (existsSync(file)) loader.setRes(url, new Prefab(JSON.parse(readFileSync(file, "utf8")), url));
  }
  const t = tables();
  const cfg = new CfgMgr({ getRes: (path) => t[path] ?? null });
  GameApp.CfgMgr = cfg;
  cfg.initConfigs();
  const sound = { playSound: vi.fn(), playBtnClick: vi.fn(), playBGM: vi.fn(), pauseBGM: vi.fn(), resumeBGM: vi.fn() };
  GameApp.SoundMgr = fake<SoundMgr>(sound);
  const world = new FakeWorld();
  world.install();
  const gm = new GameMgr();
  GameApp.GameMgr = gm;
  // The first launch's introduction is over unless a test sets `guide` back to 0.
  GameApp.DataMgr.guide = 1;
  // Runs after the default for `guide`, so a value set by the test wins, and before `gm.init`, so
  // the rules start from the seeded record.
  opts.before?.(GameApp.DataMgr);
  gm.init();
  gm.mainQuestInfo();
  registerClasses();
  const tips: string[] = [];
  // Bound before the spy replaces the method; taken afterwards, the replacement would call itself
  // without end.
  const show = GameApp.UIMgr.showTips.bind(GameApp.UIMgr);
  vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation((text: string, icon?: string) => {
    // Noted first, then really shown, so tests can read the texts while the screens behave as
    // usual.
    tips.push(text);
    show(text, icon);
  });
  return {
    stage,
    world,
    data: GameApp.DataMgr,
    gm,
    sound,
    tips,
    // Opening is left to the test, which can still add spies or change the world after the game is
    // built.
    open: () => GameApp.UIMgr.toUI(UIConfig.MainUI) as MainUI,
  };
}
