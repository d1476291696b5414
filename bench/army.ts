// The full army outside, headless: 60 workers on their errands, 50 soldiers patrolling by the own door and
// 40 wild animals roaming, on the shipped models and tables, with the player standing among them. Prints
// the script time of one frame split into the army's AI (scans, behaviours, walking) and the engine's part
// (animation, physics, scene update), what the engine's part allocates a frame, and the path queries the
// workers make per minute of game time.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Object3D, type SkinnedMesh, Vector3 } from "three";
import "../src/engine/physics/ColliderExtras";
import { CfgMgr } from "../src/data/CfgMgr";
import { DataMgr } from "../src/data/DataMgr";
import { GameMgr } from "../src/data/GameMgr";
import { Engine } from "../src/engine/Engine";
import { log } from "../src/engine/Log";
import { Physics } from "../src/engine/physics/Physics";
import { MemoryStorage } from "../src/engine/Storage";
import { Animator, Crowd, parseHierarchy, Scene3D, ScriptSystem } from "../src/engine/three";
import { EventMgr } from "../src/framework/EventMgr";
import { GameApp } from "../src/framework/GameApp";
import {
  AnimalType,
  CollectType,
  HomeType,
  ResourceType,
  TroopType,
  UnitGroup,
  UnitState,
} from "../src/framework/GameEnums";
import { GameUtils } from "../src/framework/GameUtils";
import { ObjPool } from "../src/framework/ObjPool";
import { JsonRes } from "../src/framework/ResConfig";
import { PlayerMgr } from "../src/world/PlayerMgr";
import { BaseUnit } from "../src/world/units/BaseUnit";

const WORKERS = 60;
const SOLDIERS = 50;
const ANIMALS = 40;
const WARM = 300;
const FRAMES = 1800;
const DT_MS = 1000 / 60;
// Passed as is: a number worked out at the call would be boxed for it.
const DT_S = DT_MS / 1000;
const HEAP_FRAMES = 600;

let seed = 12345;
Engine.setRandom(() => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 4294967296;
});

const pub = join(import.meta.dirname, "../public");
const lib = await parseHierarchy(JSON.parse(readFileSync(join(pub, "3dres/Conventional/Res.lh"), "utf8")), "Res.lh");
if (!lib) throw new Error("Res.lh could not be read: run `npm run gen` first");
const tables: Record<string, unknown> = {};
for (const path of Object.values(JsonRes)) {
  try {
    tables[path] = JSON.parse(readFileSync(join(pub, path), "utf8"));
  } catch {}
}

// Only warnings and errors: the errands log each delivery.
log.setSink((level, args) => {
  // Health bars and bubbles are screen items, left out here (no page to draw them on).
  if (String(args[0]).startsWith("ui: item scene not loaded")) return;
  if (level === "warn" || level === "error") console.warn(...args);
});
Engine.storage = new MemoryStorage();
Engine.useManualFrames();
const hub = GameApp as unknown as Record<string, unknown>;
GameApp.EventMgr = new EventMgr();
const cfg = new CfgMgr({ getRes: (p) => tables[p] ?? [] });
cfg.initConfigs();
GameApp.CfgMgr = cfg;
GameApp.DataMgr = new DataMgr();
GameApp.DataMgr.init();
GameApp.GameMgr = new GameMgr();
hub.UIMgr = { showTips() {}, openUI: () => null, bubbleLayer: null };
hub.SoundMgr = { playSound() {}, playAtkSound() {} };
hub.ResMgr = { GetPrefab: (n: string) => lib.getChildByName(n) ?? null };
GameApp.ObjPool = new ObjPool();
// No camera: world markers are not placed.
hub.CamMgr = { camera: null };

// Units of one model are drawn together, as in the game.
for (const m of ["Troops01", "Troops02", "Troops03", "Animal01", "Animal02", "Animal03", "Animal04", "Animal_Bee"]) {
  const p = lib.getChildByName(m);
  if (p) Crowd.enable(p);
}
const scene = new Scene3D();
const ground = lib.getChildByName("Inside")?.getChildByName("Ground");
if (ground) scene.add(ground);
const OUT_DOOR = new Vector3(-100, 0, 0);
const POINT_AT = new Vector3(-112, 0, 6);
const pointNode = new Object3D();
pointNode.position.copy(POINT_AT);
scene.add(pointNode);
const point = { destroyed: false, owner: pointNode, updateResTotalCount: (n: number) => n };
hub.SceneMgr = {
  AddToScene: (n: Object3D) => scene.add(n),
  GetOutSideDoorPositionByHome: (h: HomeType) => (h === HomeType.Self ? OUT_DOOR.clone() : null),
  GetOwnerHomeType: (g: UnitGroup) => (g === UnitGroup.Player ? HomeType.Self : HomeType.Out),
  GetOutSideDoorPositionByGroup: (g: UnitGroup) => (g === UnitGroup.Player ? OUT_DOOR.clone() : null),
  // Damage figures and attack tips are screen items too.
  ShowDamage() {},
  ShowEnemyTip() {},
  insideScene: {
    doorPosition: new Vector3(0, 0, 8),
    GetBuildingPositionByRes: () => new Vector3(2, 0, -3),
    getBuildingPosition: () => new Vector3(3, 0, 0),
  },
  outsideScene: { doorPosition: OUT_DOOR, GetCollectResScript: () => point, CollectResArr: [] },
};
let queries = 0;
hub.AstarMgr = {
  FindPath: (_s: string, _a: Vector3, b: Vector3) => {
    queries++;
    return [b.clone()];
  },
  GetGroup: (p: Vector3) => (p.x < -50 ? "Outside" : "Inside"),
  GetNearRandomPositon: (_n: string, p: Vector3) => p.clone(),
};

const data = GameApp.DataMgr;
data.setBuildingLv(2, 12);
data.workersCount = WORKERS;
data.setWorkersAllotDic(CollectType.Apple, WORKERS);
data.addSoldiersCountDic(TroopType.Warrior, SOLDIERS / 2);
data.addSoldiersCountDic(TroopType.Hunter, SOLDIERS / 2);
const mgr = new PlayerMgr();
GameApp.PlayerMgr = mgr;
// The player stands outside among them, so every unit is drawn and scans.
const playerNode = new Object3D();
scene.add(playerNode);
const player = playerNode.addComponent(BaseUnit);
player.home = HomeType.Out;
player.scene = "Outside";
player.SetPositon(new Vector3(-104, 0, 3));
(mgr as unknown as { _player: BaseUnit })._player = player;
mgr.initWorker();
mgr.initSoldier();
const kinds = [AnimalType.Animal1, AnimalType.Animal2, AnimalType.Animal3, AnimalType.Animal4, AnimalType.Bee];
for (let i = 0; i < ANIMALS; i++) {
  const a = mgr.AnimalController.CreataAnimal(kinds[i % kinds.length], 1, UnitGroup.None, false);
  if (!a) continue;
  const at = new Vector3(-106 + (i % 8) * 1.5, 0, 10 + Math.floor(i / 8) * 1.5);
  a.SwitchScene(HomeType.Out);
  a.SetPositon(at);
  a.ChangeState(UnitState.Patrol, at.clone());
}
const units =
  mgr.TroopController.GetTroops(UnitGroup.Player).length + mgr.AnimalController.GetAnimals(UnitGroup.None).length;

const skinned: SkinnedMesh[] = [];
scene.traverse((o) => {
  if ((o as SkinnedMesh).isSkinnedMesh) skinned.push(o as SkinnedMesh);
});
GameUtils.setFrameIntervalSource(() => DT_MS);

const n = WARM + FRAMES;
const ai = new Float64Array(n);
const engine = new Float64Array(n);
const anim = new Float64Array(n);
const phys = new Float64Array(n);
let queriesAtWarm = 0;

// Read once: counting the crowd walks its members.
const crowdDrawn = Crowd.memberCount > 0;

/** The engine's part of a frame: animation, physics, scene update. */
function enginePart(): void {
  Animator.updateAll(DT_S);
  Physics.onFrame(DT_MS);
  ScriptSystem.preRender();
  scene.updateMatrixWorld();
  if (crowdDrawn) Crowd.update();
  else for (let i = 0; i < skinned.length; i++) skinned[i].skeleton.update();
}

function gameClock(): void {
  Engine.clock.advance(DT_MS);
  Engine.timer.update(Engine.clock.time, Engine.clock.frameCount);
  Engine.tween.update(DT_MS);
}

for (let f = 0; f < n; f++) {
  if (f === WARM) queriesAtWarm = queries;
  const t0 = performance.now();
  gameClock();
  ScriptSystem.update();
  const t1 = performance.now();
  Animator.updateAll(DT_S);
  const ta = performance.now();
  Physics.onFrame(DT_MS);
  const tp = performance.now();
  ScriptSystem.preRender();
  scene.updateMatrixWorld();
  if (crowdDrawn) Crowd.update();
  else for (let i = 0; i < skinned.length; i++) skinned[i].skeleton.update();
  const t2 = performance.now();
  ai[f] = t1 - t0;
  engine[f] = t2 - t1;
  anim[f] = ta - t1;
  phys[f] = tp - ta;
}
const queriesAtEnd = queries;
// The heap read around the engine's part only, over more frames, untimed (the stopwatch's own numbers
// stay out of it), less what reading the heap costs (the median of back-to-back reads). The army's AI
// allocates, so a collection may fall inside the engine's part: such a frame (the heap shrank) is left out.
const gc = (globalThis as { gc?: () => void }).gc;
gc?.();
const reads = new Float64Array(101);
for (let i = 0; i < reads.length; i++) {
  const r0 = process.memoryUsage().heapUsed;
  reads[i] = process.memoryUsage().heapUsed - r0;
}
const readCost = reads.sort()[reads.length >> 1];
let engineHeap = 0;
let heapFrames = 0;
for (let f = 0; f < HEAP_FRAMES; f++) {
  gameClock();
  ScriptSystem.update();
  const h0 = process.memoryUsage().heapUsed;
  enginePart();
  const grown = process.memoryUsage().heapUsed - h0 - readCost;
  if (grown < -readCost) continue;
  engineHeap += grown;
  heapFrames++;
}
const stat = (a: Float64Array) => {
  const s = Array.from(a.subarray(WARM)).sort((x, y) => x - y);
  return { median: +s[s.length >> 1].toFixed(3), p95: +s[Math.floor(s.length * 0.95)].toFixed(3) };
};
const minutes = (FRAMES * DT_MS) / 60000;
console.log(
  JSON.stringify(
    {
      units,
      crowd: Crowd.memberCount,
      aiMs: stat(ai),
      engineMs: stat(engine),
      animationMs: stat(anim),
      physicsMs: stat(phys),
      engineHeapBytesPerFrame: heapFrames > 0 ? Math.round(engineHeap / heapFrames) : null,
      heapFramesCounted: heapFrames,
      pathQueriesPerMinute: Math.round((queriesAtEnd - queriesAtWarm) / minutes),
      applesDelivered: GameApp.GameMgr.getResCountById(ResourceType.Apple),
    },
    null,
    2,
  ),
);
