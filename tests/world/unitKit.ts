// A tiny world for unit tests: a scene, a stage with the marker layer, a pool serving one test model,
// and a recording army manager.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { AnimationClip, Object3D, Vector3 } from "three";
import { vi } from "vitest";
import { CfgMgr } from "../../src/data/CfgMgr";
import { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { Animator, Scene3D, World3D } from "../../src/engine/three";
import { CamMgr } from "../../src/framework/CamMgr";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, UnitGroup } from "../../src/framework/GameEnums";
import type { BuffInfo } from "../../src/framework/GameRecords";
import { ObjPool } from "../../src/framework/ObjPool";
import { PrefabRes } from "../../src/framework/ResConfig";
import { SoundMgr } from "../../src/framework/SoundMgr";
import { SceneMgr } from "../../src/world/SceneMgr";
import type { BaseUnit, UnitRow } from "../../src/world/units/BaseUnit";
import { WorldMgr } from "../../src/world/WorldMgr";
import { freshScreens, PUBLIC } from "../framework/screenKit";
import { loadScenes } from "../kit/content";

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

/**
 * UnitDead, AddBuff and RemoveBuff are spies in unitWorld: they record their calls and change
 * nothing. A buff list changes when something edits the list itself, not when AddBuff is called.
 */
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

/**
 * Handles to the objects the hub uses, to be changed in place. A unit pushed into soldiers is
 * returned by GetSoldierTroops for UnitGroup.Player; a new array assigned to soldiers would go
 * unseen, since that function keeps the first one.
 */
export interface UnitWorldKit {
  scene: Scene3D;
  army: FakeArmy;
  soldiers: BaseUnit[];
  /** The values Engine.random gives next; Math.random-like 0.5 once they run out. */
  rolls: number[];
}

/**
 * A bare node with an Animator and one clip for each entry of CLIPS. The clips have no tracks, so
 * they have a length but move nothing: hit lasts 0.4 s without any mesh or bones.
 */
export function testModel(): Object3D {
  const m = new Object3D();
  m.name = "TestAnt";
  m.animations = Object.entries(CLIPS).map(([n, d]) => new AnimationClip(n, d, []));
  m.addComponent(Animator);
  return m;
}

/**
 * Builds a new row on each call. The overrides are spread last, so they win: row({ Blood: 50 })
 * changes the health and keeps Attack at 20.
 */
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

/** A fresh engine, stage and scene; the hub's scene, pool and army are stand-ins, its rules have no tables. */
export function unitWorld(): UnitWorldKit {
  freshScreens();
  World3D.reset();
  World3D.install();
  loadScenes(PrefabRes.HealthItem);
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
  const real = SceneMgr.prototype;
  hub.SceneMgr = {
    AddToScene: (n: Object3D) => {
      scene.add(n);
      return n;
    },
    GetOutSideDoorPositionByHome: (h: HomeType) =>
      h === HomeType.Self ? new Vector3(10, 0, 0) : h === HomeType.Ai ? new Vector3(-10, 0, 0) : null,
    // The scene manager's own rules for homes and markers.
    GetNearDoorType: () => null,
    GetOwnerHomeType: real.GetOwnerHomeType,
    GetOutSideDoorPositionByGroup: real.GetOutSideDoorPositionByGroup,
    ShowDamage: real.ShowDamage,
    ShowEnemyTip: real.ShowEnemyTip,
    GetSkillCdItem: real.GetSkillCdItem,
    damageItem: [],
    atktipItem: [],
    skillcditem: [],
    insideScene: { doorPosition: new Vector3(0, 0, 5) },
    outsideScene: { doorPosition: new Vector3(10, 0, 0) },
  };
  hub.ObjPool = new ObjPool();
  hub.PlayerMgr = army;
  // One straight segment to any point; every point lies in the nest area.
  hub.AstarMgr = {
    // The start is ignored and the path is the target alone. A list passed as out is emptied,
    // refilled and returned, so three points left from an earlier path become one; without the
    // reset they would stay ahead of the new target.
    FindPath: (_n: string, _s: Vector3, t: Vector3, _wide = false, out: Vector3[] = []) => {
      out.length = 0;
      out.push(new Vector3(t.x, t.y, t.z));
      return out;
    },
    GetGroup: () => "Inside",
    GetNearRandomPositon: (_n: string, p: Vector3) => new Vector3(p.x, p.y, p.z),
  };
  const cfg = new CfgMgr({ getRes: () => null });
  cfg.initConfigs();
  hub.CfgMgr = cfg;
  hub.GameMgr = new GameMgr();
  hub.SoundMgr = new SoundMgr();
  hub.WorldMgr = new WorldMgr();
  hub.CamMgr = new CamMgr();
  const kit: UnitWorldKit = { scene, army, soldiers, rolls: [] };
  // Values leave from the front of kit.rolls. The length is tested and not the value, so a queued
  // 0 counts: [0, 1] gives 0, then 1, then 0.5 from there on.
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
  // The random source hands these out in order, so the positions matter: miss, damage factor,
  // crit. hurtRolls(1, true) gives [0.5, 1, 0]. Values left over from one hit would shift the
  // meaning of the next draws.
  return [miss ? 0 : 0.5, t, crit ? 0 : 0.5];
}

const PLAYER_CLIPS: Record<string, number> = {
  ...CLIPS,
  idle5: 0.5,
  idle6: 0.5,
  walk: 1,
  carry: 1,
  carryidle: 1,
  cut_tree: 0.8,
  collect: 1,
  ack1: 1,
  ack2: 1,
};

/** A character model with the hand bone chain, the weapon node and the two tools. */
export function playerModel(): Object3D {
  const m = new Object3D();
  m.animations = Object.entries(PLAYER_CLIPS).map(([n, d]) => new AnimationClip(n, d, []));
  m.addComponent(Animator);
  let parent = m;
  // Each bone becomes the parent of the next, so after the loop parent is Bone030, and the weapon
  // and tool nodes made below hang from it as siblings.
  for (const name of ["VplayerBone", "Bone021", "Bone027", "Bone028", "Bone029", "Bone030"]) {
    const b = new Object3D();
    b.name = name;
    parent.add(b);
    parent = b;
  }
  for (const name of ["Weapon_01", "PlayerTool_01", "PlayerTool_02"]) {
    const t = new Object3D();
    t.name = name;
    parent.add(t);
  }
  return m;
}

/**
 * The tables in global and the value gm.research are read at call time, so a test may change them
 * midway and the next lookup sees it. The inherited army is still the recording one, but the hub
 * holds mgr in its place.
 */
export interface PlayerWorldKit extends UnitWorldKit {
  mgr: import("../../src/world/PlayerMgr").PlayerMgr;
  global: Record<string, string | number>;
  gm: {
    collectDistance: number;
    research: number;
    setResCountById: ReturnType<typeof vi.fn>;
    playGetResCountAnimation: ReturnType<typeof vi.fn>;
    updateQuestInfo: ReturnType<typeof vi.fn>;
    updateAchieveInfo: ReturnType<typeof vi.fn>;
    getBuildFactorVal: ReturnType<typeof vi.fn>;
    GetTechnologyBuffValue: (t: number) => number;
  };
  opened: unknown[][];
}

/** The unit world with the real army manager, the shipped Player and Resource rows and a recording rule manager. */
export async function playerWorld(): Promise<PlayerWorldKit> {
  const kit = unitWorld();
  const { PlayerMgr } = await import("../../src/world/PlayerMgr");
  const players = JSON.parse(readFileSync(resolve(PUBLIC, "jsons/Player.json"), "utf8")) as UnitRow[];
  const resources = JSON.parse(readFileSync(resolve(PUBLIC, "jsons/Resource.json"), "utf8")) as { Id: number }[];
  const global: Record<string, string | number> = { RevivalCost: "0.02,0.05", PlayerGrow: 1.1 };
  const hub = GameApp as unknown as Record<string, unknown>;
  const model = testModel();
  const character = playerModel();
  hub.ResMgr = {
    GetPrefab: (n: string) =>
      n.startsWith("Vplayer") ? character : n === "TestAnt" || /^(Res|Weapon|Building_)/.test(n) ? model : null,
  };
  // An unknown id gives null and an unknown global key an empty string. The ?? operator keeps a
  // stored 0, which || would turn into the empty string.
  hub.CfgMgr = {
    getPlayerCfg: (id: number) => players.find((r) => r.Id === id) ?? null,
    getResourceCfg: (id: number) => resources.find((r) => r.Id === id) ?? null,
    getGlobalCfg: (k: string) => global[k] ?? "",
  };
  const gm = {
    collectDistance: 2.5,
    research: 0,
    setResCountById: vi.fn(),
    playGetResCountAnimation: vi.fn(),
    updateQuestInfo: vi.fn(),
    updateAchieveInfo: vi.fn(),
    getBuildFactorVal: vi.fn(() => 10),
    GetTechnologyBuffValue: (_t: number) => gm.research,
  };
  hub.GameMgr = gm;
  const opened: unknown[][] = [];
  const ui = GameApp.UIMgr as unknown as Record<string, unknown>;
  ui.openUI = (entry: unknown, data: unknown) => {
    opened.push([entry, data]);
    return null;
  };
  const scene = hub.SceneMgr as Record<string, unknown>;
  // Gives null when the id has no row, the row has no CollectName or the pool returns nothing.
  // Otherwise the object is put at a fixed offset of 1 along x.
  scene.GetCollectedResObj = (id: number, parent: Object3D) => {
    const row = resources.find((r) => r.Id === id) as { CollectName?: string } | undefined;
    const obj = row?.CollectName ? (GameApp.ObjPool.GetObject(row.CollectName, parent) ?? null) : null;
    obj?.position.set(1, 0, 0);
    return obj;
  };
  const mgr = new PlayerMgr();
  hub.PlayerMgr = mgr;
  // The spread copies references, so rolls is still the array the random source drains. Push into
  // it: the source reads the first kit object, and a new array assigned on this one would not
  // reach it.
  return { ...kit, mgr, global, gm, opened };
}
