// The army on a tiny world: the shipped tables, the real save record and rules, a nest at the origin and
// an outside area far to the west, straight-line paths, and one test model for every prefab.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Vector3 } from "three";
import { CfgMgr } from "../../src/data/CfgMgr";
import { GameMgr } from "../../src/data/GameMgr";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, ResourceType, SceneName } from "../../src/framework/GameEnums";
import { JsonRes } from "../../src/framework/ResConfig";
import type { OutsideScene } from "../../src/world/OutsideScene";
import { PlayerMgr } from "../../src/world/PlayerMgr";
import type { ResPoint } from "../../src/world/units/ArmyWorld";
import type { CollectResLike } from "../../src/world/WorldParts";
import { PUBLIC } from "../framework/screenKit";
import { fake } from "../kit/fakes";
import { testModel, type UnitWorldKit, unitWorld } from "./unitKit";

/**
 * Doors and store sit on both sides of the x splits in GetGroup below: NEST_DOOR and STORE near x
 * 0 count as inside, OWN_DOOR at x -1000 as outside. The fakes hand out clones, so a unit that
 * moves a vector it was given can't shift these shared constants.
 */
export const NEST_DOOR = new Vector3(0, 0, 5);
export const OWN_DOOR = new Vector3(-1000, 0, 0);
export const STORE = new Vector3(0, 0, -3);

/** An apple point with a stock; it gives what it has. */
export class FakePoint implements ResPoint {
  destroyed = false;
  owner = { position: new Vector3(-1010, 0, 0), destroyed: false } as unknown as ResPoint["owner"];
  constructor(public stock = 100) {}
  /**
   * Gives at most what is left: from 100, asking 30 returns 30 and leaves 70, then asking 90
   * returns 70 and leaves 0. An empty point returns 0.
   */
  updateResTotalCount(n: number): number {
    const took = Math.min(n, this.stock);
    this.stock -= took;
    return took;
  }
}

export interface ArmyKit extends UnitWorldKit {
  mgr: PlayerMgr;
  points: Map<number, FakePoint>;
  /** The outside area: its door, the fake points by kind, and the points handed to it. */
  outside: OutsideScene & { added: CollectResLike[]; hives: number };
  tips: string[];
}

/**
 * Parsed once and then shared by each later armyWorld call, so a row changed in place would still
 * be changed in the next world.
 */
let tables: Record<string, unknown[]> | null = null;

/**
 * Builds on unitWorld, then replaces the managers on GameApp one by one. PlayerMgr comes last, so
 * the tables, scenes and path fakes are already in place when it is constructed.
 */
export function armyWorld(): ArmyKit {
  const kit = unitWorld();
  if (!tables) {
    tables = {};
    for (const path of Object.values(JsonRes)) tables[path] = JSON.parse(readFileSync(resolve(PUBLIC, path), "utf8"));
  }
  const t = tables;
  // A path outside JsonRes gives an empty table instead of undefined.
  const cfg = new CfgMgr({ getRes: (p) => t[p] ?? [] });
  cfg.initConfigs();
  GameApp.CfgMgr = cfg;
  GameApp.GameMgr = new GameMgr();
  const model = testModel();
  const hub = GameApp as unknown as Record<string, unknown>;
  hub.ResMgr = { GetPrefab: () => model };
  const points = new Map<number, FakePoint>();
  const added: CollectResLike[] = [];
  const outside = Object.assign(
    fake<OutsideScene>({
      doorPosition: OWN_DOOR.clone(),
      hiveUnit: null,
      hiveRes: "",
      GetCollectResScript: (type: number) => (points.get(type) ?? null) as CollectResLike | null,
      addCollectRes: (p: CollectResLike) => void added.push(p),
      // The closure names outside before the assignment is finished, which works because it runs
      // only when CreateHive is called later.
      CreateHive: () => void outside.hives++,
    }),
    { added, hives: 0 },
  );
  const tips: string[] = [];
  const ui = GameApp.UIMgr as unknown as Record<string, unknown>;
  ui.showTips = (s: string) => tips.push(s);
  ui.openUI = () => null;
  hub.SceneMgr = {
    ...(hub.SceneMgr as object),
    AddToScene: (n: import("three").Object3D) => {
      kit.scene.add(n);
      return n;
    },
    GetOutSideDoorPositionByHome: (h: HomeType) => (h === HomeType.Self ? OWN_DOOR.clone() : null),
    insideScene: {
      doorPosition: NEST_DOOR.clone(),
      GetBuildingPositionByRes: (id: number) => (id === ResourceType.Apple ? STORE.clone() : new Vector3(2, 0, -3)),
      getBuildingPosition: () => new Vector3(3, 0, 0),
    },
    outsideScene: outside,
  };
  hub.AstarMgr = {
    FindPath: (_s: string, _a: Vector3, b: Vector3) => [b.clone()],
    // For example x -1000 is outside, x 0 inside and x 600 in no area. Exactly -500 still counts
    // as inside.
    GetGroup: (p: Vector3) => (p.x < -500 ? SceneName.OutSide : p.x > 500 ? null : SceneName.InSide),
    GetNearRandomPositon: (_n: string, p: Vector3) => p.clone(),
  };
  const mgr = new PlayerMgr();
  hub.PlayerMgr = mgr;
  return Object.assign(kit, { mgr, points, outside, tips });
}
