// Script time of one frame with 150 real units in the nest: each a unit-base subclass patrolling with the
// patrol and attack behaviours, scanning the others, taking hits (health bars, damage numbers, alert icons),
// with the markers projected through a camera and the 2D layer flushed to the DOM. Prints figures only.
import { Window } from "happy-dom";

const win = new Window({ width: 1280, height: 720 });
const g = globalThis as Record<string, unknown>;
for (const k of [
  "window",
  "document",
  "HTMLElement",
  "HTMLCanvasElement",
  "Node",
  "Event",
  "PointerEvent",
  "getComputedStyle",
]) {
  // Fills in only what the runtime lacks, so a global that Node already has is kept.
  g[k] ??= (win as unknown as Record<string, unknown>)[k];
}
g.requestAnimationFrame ??= (fn: (t: number) => void) => setTimeout(() => fn(performance.now()), 16);

/**
 * Loaded with await import because static imports would run before the body of this module, and so
 * before the DOM globals above are set.
 */
const { AnimationClip, Object3D, Vector3 } = await import("three");
const { Engine } = await import("../src/engine/Engine");
const { Animator, Camera3D, Scene3D, World3D } = await import("../src/engine/three");
const { Prefab, Stage, TextMeasure } = await import("../src/engine/ui");
const { flushUI } = await import("../src/engine/ui/UIFrame");
const { loader } = await import("../src/engine/Loader");
const { GameApp } = await import("../src/framework/GameApp");
const { UnitGroup, UnitState } = await import("../src/framework/GameEnums");
const { ObjPool } = await import("../src/framework/ObjPool");
const { PrefabRes } = await import("../src/framework/ResConfig");
const { UIMgr } = await import("../src/framework/UIMgr");
const { AttackLogic } = await import("../src/world/logic/AttackLogic");
const { PatrolLogic } = await import("../src/world/logic/PatrolLogic");
const { BaseUnit } = await import("../src/world/units/BaseUnit");
const { readFileSync } = await import("node:fs");
const { join } = await import("node:path");

const UNITS = 150;
const WARM = 120;
const FRAMES = 600;
const PUBLIC = join(import.meta.dirname, "..", "public");

let seed = 777;
// The product stays below 2^53, so it is exact, and >>> 0 keeps its low 32 bits. The first draw
// turns 777 into 2307240148 and returns about 0.537; results lie in [0, 1).
Engine.setRandom(() => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 4294967296;
});

// Whole-second cooldowns read the wall clock: drive it from the frame clock so the figures repeat.
Engine.clock.setNow(() => 1.7e12 + Engine.clock.time);
TextMeasure.useEstimate();
new Stage({ screenWidth: 1280, screenHeight: 720 });
Engine.useManualFrames();
World3D.install();
const healthJson = JSON.parse(readFileSync(join(PUBLIC, PrefabRes.HealthItem), "utf8"));
loader.setRes(PrefabRes.HealthItem, new Prefab(healthJson, PrefabRes.HealthItem));

const scene = new Scene3D();
const camera = new Camera3D();
camera.position.set(0, 14, 14);
camera.lookAt(0, 0, 0);
scene.add(camera);
const model = new Object3D();
model.name = "BenchAnt";
// One-second clips without tracks: the animator finds each name but has no bones to move.
model.animations = ["idle", "move", "attack", "hit", "die"].map((n) => new AnimationClip(n, 1, []));
model.addComponent(Animator);

const units: InstanceType<typeof BaseUnit>[] = [];
const hub = GameApp as unknown as Record<string, unknown>;
hub.UIMgr = new UIMgr();
hub.ResMgr = { GetPrefab: (n: string) => (n === "BenchAnt" ? model : null) };
hub.SceneMgr = {
  AddToScene: (n: InstanceType<typeof Object3D>) => scene.add(n),
  insideScene: { doorPosition: new Vector3(0, 0, 17) },
};
hub.ObjPool = new ObjPool();
hub.CamMgr = { camera: { camera } };
// A path is a single point, a copy of the target, so no path search enters the figures.
hub.AstarMgr = {
  FindPath: (_n: string, _s: unknown, t: { x: number; y: number; z: number }) => [new Vector3(t.x, t.y, t.z)],
  GetGroup: () => "Inside",
};
hub.PlayerMgr = { Player: null, UnitDead: () => {}, AddBuff: () => {}, RemoveBuff: () => {} };

/** A nest soldier: patrols, scans the others, fights whoever comes near. */
class BenchUnit extends BaseUnit {
  override onAwake(): void {
    super.onAwake();
    new AttackLogic(this);
    new PatrolLogic(this);
  }
  override onUpdate(): void {
    if (this.isDie) return;
    // The list holds every unit, this one included, and is complete before the first frame runs.
    this.detectEnemy(units);
    this.attack();
  }
}

/**
 * Blood is huge beside Attack, so the units can go on fighting through the whole run.
 */
const row = {
  Blood: 1e9,
  Attack: 10,
  Defense: 5,
  AtkSpeed: 800,
  AtkRange: 1.5,
  MoveSpeed: 300,
  RotateSpeed: 200,
  Hatred: 2,
  MeshRes: "BenchAnt",
  UnitType: 2,
};
for (let i = 0; i < UNITS; i++) {
  const node = new Object3D();
  scene.add(node);
  const u = node.addComponent(BenchUnit);
  // Two sides, so fights break out where they meet.
  u.InitCfg(row, i % 2 === 0 ? UnitGroup.Player : UnitGroup.Ai);
  u.home = 1;
  // Scatters the units over a square from -8 to 8 on x and z; a draw of 0.5 lands on 0.
  u.SetPositon(new Vector3((Engine.random() - 0.5) * 16, 0, (Engine.random() - 0.5) * 16));
  u.ChangeState(UnitState.Patrol, new Vector3(0, 0, 0));
  units.push(u);
}

/**
 * Advances the engine by one 60 Hz step, then flushes the 2D layer, so the time covers both.
 * Manual frames are on, so the loops below decide when a frame happens.
 */
function frame(): number {
  const t0 = performance.now();
  Engine.tick(1000 / 60);
  flushUI();
  return performance.now() - t0;
}

// These times are dropped; the units keep their state, so measuring starts with the fights already
// under way or forming.
for (let i = 0; i < WARM; i++) frame();
const times: number[] = [];
for (let i = 0; i < FRAMES; i++) times.push(frame());
times.sort((a, b) => a - b);
/**
 * Reads the sorted times by rank: of 600 frames, q(0.5) takes index 300. q(1) would give 600, one
 * past the end, so it is held to 599, the slowest frame.
 */
const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))].toFixed(3);
/**
 * A snapshot after the last frame; a unit without a health item counts as not shown.
 */
const shownBars = units.filter((u) => u._healthItem?.Visable).length;
const fighting = units.filter((u) => u.state === UnitState.Attack).length;
console.log(`${UNITS} units in the nest, ${FRAMES} frames (after ${WARM} warm-up): script time per frame`);
console.log(`  median ${q(0.5)} ms, p90 ${q(0.9)} ms, p99 ${q(0.99)} ms, max ${q(1)} ms`);
console.log(`  at the end: ${fighting} units fighting, ${shownBars} health bars shown`);
// Ends the process at once, even if timers or the DOM window would still keep it alive.
process.exit(0);
