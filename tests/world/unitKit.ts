// A tiny world for unit tests: a scene, a stage with the marker layer, a pool serving one test model,
// and a recording army manager.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { AnimationClip, Object3D, Vector3 } from "three";
import { vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { Animator, Scene3D, World3D } from "../../src/engine/three";
import { Prefab } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, UnitGroup } from "../../src/framework/GameEnums";
import type { BuffInfo } from "../../src/framework/GameRecords";
import { ObjPool } from "../../src/framework/ObjPool";
import { PrefabRes } from "../../src/framework/ResConfig";
import type { BaseUnit, UnitRow } from "../../src/world/units/BaseUnit";
import { freshScreens, PUBLIC } from "../framework/screenKit";

/** Clip lengths of the test model, seconds. */
export const CLIPS: Record<string, number> = {
  idle: 1,
  idle2: 0.5,
  idle3: 0.5,
  idle4: 0.5,
  move: 1,
  attack: 1,
  hit: 0.4,
  die: 1,
};

export interface FakeArmy {
  Player: BaseUnit | null;
  playerBuffs: BuffInfo[];
  troopBuffs: BuffInfo[];
  animalBuffs: BuffInfo[];
  UnitDead: ReturnType<typeof vi.fn>;
  AddBuff: ReturnType<typeof vi.fn>;
  RemoveBuff: ReturnType<typeof vi.fn>;
  TroopController: { GetSoldierTroops: (g: UnitGroup) => BaseUnit[] } | null;
}

export interface UnitWorldKit {
  scene: Scene3D;
  army: FakeArmy;
  soldiers: BaseUnit[];
  /** The values Engine.random gives next; Math.random-like 0.5 once they run out. */
  rolls: number[];
}

export function testModel(): Object3D {
  const m = new Object3D();
  m.name = "TestAnt";
  m.animations = Object.entries(CLIPS).map(([n, d]) => new AnimationClip(n, d, []));
  m.addComponent(Animator);
  return m;
}

export const row = (o: Partial<UnitRow> = {}): UnitRow => ({
  Id: 1,
  KindType: 1,
  Blood: 100,
  Attack: 20,
  Defense: 0,
  AtkSpeed: 1000,
  AtkRange: 1.5,
  MoveSpeed: 300,
  RotateSpeed: 0,
  Threat: 0,
  Hatred: 5,
  MeshRes: "TestAnt",
  UnitType: 2,
  ...o,
});

/** A fresh engine, stage and scene; the hub's scene, pool and army are stand-ins. */
export function unitWorld(): UnitWorldKit {
  freshScreens();
  World3D.reset();
  World3D.install();
  const json = JSON.parse(readFileSync(resolve(PUBLIC, PrefabRes.HealthItem), "utf8"));
  loader.setRes(PrefabRes.HealthItem, new Prefab(json, PrefabRes.HealthItem));
  const scene = new Scene3D();
  const model = testModel();
  const soldiers: BaseUnit[] = [];
  const army: FakeArmy = {
    Player: null,
    playerBuffs: [],
    troopBuffs: [],
    animalBuffs: [],
    UnitDead: vi.fn(),
    AddBuff: vi.fn(),
    RemoveBuff: vi.fn(),
    TroopController: { GetSoldierTroops: (g) => (g === UnitGroup.Player ? soldiers : []) },
  };
  const hub = GameApp as unknown as Record<string, unknown>;
  hub.ResMgr = { GetPrefab: (n: string) => (n === "TestAnt" ? model : null) };
  hub.SceneMgr = {
    AddToScene: (n: Object3D) => scene.add(n),
    GetOutSideDoorPositionByHome: (h: HomeType) =>
      h === HomeType.Self ? new Vector3(10, 0, 0) : h === HomeType.Ai ? new Vector3(-10, 0, 0) : null,
    GetInsideDoorPosition: () => new Vector3(0, 0, 5),
  };
  hub.ObjPool = new ObjPool();
  hub.PlayerMgr = army;
  hub.AstarMgr = null;
  hub.CamMgr = null;
  const kit: UnitWorldKit = { scene, army, soldiers, rolls: [] };
  Engine.setRandom(() => (kit.rolls.length ? (kit.rolls.shift() as number) : 0.5));
  return kit;
}

/** A unit of class cls on a new node in the scene, set up from a row. */
export function spawn<T extends BaseUnit>(
  kit: UnitWorldKit,
  cls: new () => T,
  r: UnitRow = row(),
  group: UnitGroup = UnitGroup.Player,
  at: [number, number, number] = [0, 0, 0],
): T {
  const node = new Object3D();
  kit.scene.add(node);
  const u = node.addComponent(cls);
  u.InitCfg(r, group);
  u.SetPositon(new Vector3(...at));
  return u;
}

/** Random draws for one Hurt: no miss, the damage factor at t (0 → 0.95, 1 → 1.15), crit or not. */
export function hurtRolls(t: number, crit = false, miss = false): number[] {
  return [miss ? 0 : 0.5, t, crit ? 0 : 0.5];
}
