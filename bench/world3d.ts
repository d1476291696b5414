// A full army in the nest, headless: 150 ant troops, each a copy of a troop prefab with an animator, a walking
// script and a dynamic sphere, in a clone of the Inside area. Prints the cost of one physics step, one scene
// update (scripts and animators) and the draw calls a renderer would issue for that scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Frustum, Matrix4, type Mesh, type Object3D, type SkinnedMesh, Vector3 } from "three";
import "../src/engine/physics/ColliderExtras";
import { SphereColliderShape } from "../src/engine/physics/ColliderShape";
import { Physics } from "../src/engine/physics/Physics";
import { Rigidbody3D } from "../src/engine/physics/Rigidbody3D";
import {
  Animator,
  Camera3D,
  Crowd,
  clonePrefab,
  DirectionalLight3D,
  getForward,
  getWorldPosition,
  parseHierarchy,
  Scene3D,
  Script3D,
  ScriptSystem,
  setShadowFlags,
} from "../src/engine/three";

const UNITS = 150;
const WARM = 120;
const FRAMES = 1000;
const DT = 1 / 60;
// Passed as is: a number worked out at the call would be boxed for it.
const DT_MS = DT * 1000;
const RADIUS = 0.35;
const CENTRE = new Vector3(2, 0, 3);
const SPREAD = 6;

// The seed in a typed slot: a module variable holding a number above the small-integer range would
// box it on every draw.
const seed = new Uint32Array(1);
function rnd(): number {
  seed[0] = seed[0] * 1664525 + 1013904223;
  return seed[0] / 4294967296;
}

// Where the walkers go and how long they idle there, drawn before the frames: a walker takes the next
// entry when it arrives. Waits in frames and targets made beforehand, so a walker that arrives (rarely,
// so in code the engine may not have optimized yet) handles no new numbers.
const PLAN = 509;
const targets: Vector3[] = [];
const waits = new Int32Array(PLAN);
let planAt = 0;

function drawPlan(): void {
  planAt = 0;
  for (let i = 0; i < PLAN; i++) {
    const a = rnd() * Math.PI * 2;
    const r = Math.sqrt(rnd()) * SPREAD;
    targets[i] = new Vector3(CENTRE.x + Math.cos(a) * r, 0, CENTRE.z + Math.sin(a) * r);
    waits[i] = Math.round((0.5 + rnd() * 1.5) / DT);
  }
}

/** Walks to a point of the yard, idles a moment, walks on: a crowd that keeps pushing. */
class Walker extends Script3D {
  private target = targets[0];
  private anim: Animator | null = null;
  /** Frames left to idle. */
  private wait = 0;
  private readonly speed = 1.6 + rnd() * 0.8;

  override onStart(): void {
    this.anim = this.owner.getComponent(Animator);
    this.pick();
    this.anim?.play("walk", 0, rnd());
  }

  override onUpdate(): void {
    const p = this.owner.position;
    if (this.wait > 0) {
      this.wait--;
      if (this.wait === 0) {
        this.pick();
        this.anim?.crossFade("walk", 0.2);
      }
      return;
    }
    const dx = this.target.x - p.x;
    const dz = this.target.z - p.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    if (d < 0.3) {
      this.wait = waits[planAt];
      planAt = (planAt + 1) % PLAN;
      this.anim?.crossFade("idle", 0.2);
      return;
    }
    const step = Math.min(this.speed * DT, d);
    p.x += (dx / d) * step;
    p.z += (dz / d) * step;
  }

  /** Takes the next target and turns to it (once: a setter handed a new number every frame boxes it). */
  private pick(): void {
    const t = targets[planAt];
    planAt = (planAt + 1) % PLAN;
    this.target = t;
    const p = this.owner.position;
    this.owner.rotation.y = Math.atan2(t.x - p.x, t.z - p.z);
  }
}

const file = join(import.meta.dirname, "../public/3dres/Conventional/Res.lh");
const lib = await parseHierarchy(JSON.parse(readFileSync(file, "utf8")), "Res.lh");
if (!lib) throw new Error(`${file} could not be read: run \`npm run gen\` first`);
const prefab = (name: string): Object3D => {
  const p = lib.getChildByName(name);
  if (!p) throw new Error(`no prefab ${name} in Res.lh`);
  return p;
};

/** Figures of one run: the same army, drawn the ordinary way or as a crowd. */
interface Figures {
  units: number;
  drawCalls: number;
  drawCallsShadows: number;
  engineMsMedian: number;
  heapGrowthBytes: number;
  gcsDuringRun: number;
  /** Bytes a frame each phase allocates, measured around each call over 300 more frames. */
  heapByPhase: { scripts: number; animators: number; physics: number; render: number };
  physicsMs: Stat;
  sceneMs: Stat;
  animMs: Stat;
  matricesMs: Stat;
  closest: number;
  statics: number;
}
interface Stat {
  median: number;
  p95: number;
  worst: number;
}

const gc = (globalThis as { gc?: () => void }).gc;
let gcCount = 0;
new PerformanceObserver((list) => {
  gcCount += list.getEntries().length;
}).observe({ entryTypes: ["gc"] });

function run(crowd: boolean): Figures {
  seed[0] = 12345;
  drawPlan();
  Physics.reset();
  ScriptSystem.reset();
  Animator.reset();
  Crowd.reset();
  if (crowd) for (let k = 1; k <= 6; k++) Crowd.enable(prefab(`Troops0${k}`));
  const scene = new Scene3D();
  const area = clonePrefab(prefab("Inside"));
  scene.add(area);
  const units: Object3D[] = [];
  const skinned: SkinnedMesh[] = [];
  for (let i = 0; i < UNITS; i++) {
    const u = clonePrefab(prefab(`Troops0${1 + (i % 6)}`));
    // Packed closer than their spheres allow: the first steps push them apart.
    const a = i * 2.399963;
    const r = 0.45 * Math.sqrt(i);
    u.position.set(CENTRE.x + Math.cos(a) * r, 0, CENTRE.z + Math.sin(a) * r);
    setShadowFlags(u, true, false);
    scene.add(u);
    const body = u.addComponent(Rigidbody3D);
    body.colliderShape = new SphereColliderShape(RADIUS);
    body.collisionGroup = 2;
    u.addComponent(Walker);
    u.traverse((o) => {
      if ((o as SkinnedMesh).isSkinnedMesh) skinned.push(o as SkinnedMesh);
    });
    units.push(u);
  }

  const n = WARM + FRAMES;
  const times = [new Float64Array(n), new Float64Array(n), new Float64Array(n), new Float64Array(n)];
  for (let f = 0; f < n; f++) frame(crowd, scene, skinned, times, f, null);
  // The heap over as many frames again, untimed: the stopwatch's own numbers stay out of it. Without a
  // collection in between, the growth is what the frames allocated (less what reading the heap costs).
  gc?.();
  const gcsBefore = gcCount;
  const heapBefore = process.memoryUsage().heapUsed;
  const readCost = process.memoryUsage().heapUsed - heapBefore;
  const heapStart = process.memoryUsage().heapUsed;
  for (let f = 0; f < FRAMES; f++) frame(crowd, scene, skinned, null, 0, null);
  const heapGrowthBytes = process.memoryUsage().heapUsed - heapStart - readCost;
  const gcsDuringRun = gcCount - gcsBefore;
  // The same frames again, the heap read around each phase.
  const sums = new Float64Array(5);
  gc?.();
  for (let f = 0; f < PHASE_FRAMES; f++) frame(crowd, scene, skinned, null, 0, sums);
  const per = (k: number) => Math.max(0, Math.round((sums[k] - sums[4]) / PHASE_FRAMES));
  const heapByPhase = { scripts: per(0), animators: per(1), physics: per(2), render: per(3) };
  const cut = (a: Float64Array) => Array.from(a.subarray(WARM));
  const scripts = cut(times[0]);
  const anim = cut(times[1]);
  const phys = cut(times[2]);
  const engine = scripts.map((x, i) => x + anim[i] + phys[i]);

  let closest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < units.length; i++)
    for (let j = i + 1; j < units.length; j++) {
      const a = units[i].position;
      const b = units[j].position;
      closest = Math.min(closest, Math.hypot(a.x - b.x, a.z - b.z));
    }
  const calls = countDraws(scene);
  return {
    units: UNITS,
    drawCalls: calls.main,
    drawCallsShadows: calls.main + calls.shadow,
    engineMsMedian: stats(engine).median,
    heapGrowthBytes,
    gcsDuringRun,
    heapByPhase,
    physicsMs: stats(phys),
    sceneMs: stats(scripts.map((x, i) => x + anim[i])),
    animMs: stats(anim),
    matricesMs: stats(cut(times[3])),
    closest,
    statics: Physics.bodyCount - UNITS,
  };
}

const PHASE_FRAMES = 300;

/**
 * One frame as the 3D world runs it: scripts, animators, physics, then what the renderer does on the CPU
 * before drawing (world matrices, then bone matrices: the crowd's texture, or each skinned mesh's
 * skeleton). With `times`, writes each phase's time into it at `f`; with `heap`, adds each phase's heap
 * growth to it, and the cost of reading the heap to its last slot. One function for every pass, so all
 * run the same compiled code.
 */
function frame(
  crowd: boolean,
  scene: Scene3D,
  skinned: SkinnedMesh[],
  times: Float64Array[] | null,
  f: number,
  heap: Float64Array | null,
): void {
  const h0 = heap ? process.memoryUsage().heapUsed : 0;
  const t0 = times ? performance.now() : 0;
  ScriptSystem.update();
  const h1 = heap ? process.memoryUsage().heapUsed : 0;
  const t1 = times ? performance.now() : 0;
  Animator.updateAll(DT);
  const h2 = heap ? process.memoryUsage().heapUsed : 0;
  const t2 = times ? performance.now() : 0;
  Physics.onFrame(DT_MS);
  const h3 = heap ? process.memoryUsage().heapUsed : 0;
  const t3 = times ? performance.now() : 0;
  ScriptSystem.preRender();
  scene.updateMatrixWorld();
  if (crowd) Crowd.update();
  else for (let i = 0; i < skinned.length; i++) skinned[i].skeleton.update();
  const h4 = heap ? process.memoryUsage().heapUsed : 0;
  const t4 = times ? performance.now() : 0;
  if (times) {
    times[0][f] = t1 - t0;
    times[1][f] = t2 - t1;
    times[2][f] = t3 - t2;
    times[3][f] = t4 - t3;
  }
  if (heap) {
    const h5 = process.memoryUsage().heapUsed;
    heap[0] += h1 - h0;
    heap[1] += h2 - h1;
    heap[2] += h3 - h2;
    heap[3] += h4 - h3;
    heap[4] += h5 - h4;
  }
}

function stats(list: number[]): { median: number; p95: number; worst: number } {
  const s = [...list].sort((a, b) => a - b);
  return { median: s[s.length >> 1], p95: s[Math.floor(s.length * 0.95)], worst: s[s.length - 1] };
}

// ---- Draw calls: what three's renderer would issue for this scene, counted as it culls (visible, layer,
// frustum, material visible; one call per material group; one per instanced mesh), without a GPU.
// Checked against Renderer3D.drawCalls for the same scene in Chromium: the same figures at both qualities.
function draws(root: Object3D, frustum: Frustum, layers: Camera3D["layers"], shadow: boolean): number {
  if (!root.visible) return 0;
  let n = 0;
  const m = root as Mesh;
  if (root.layers.test(layers) && m.isMesh && (!shadow || m.castShadow)) {
    if (!m.frustumCulled || m.intersectsFrustum(frustum)) {
      const mat = m.material;
      if (Array.isArray(mat)) {
        for (const g of m.geometry.groups) if (mat[g.materialIndex ?? 0]?.visible) n++;
      } else if (mat.visible) n++;
    }
  }
  for (const c of root.children) n += draws(c, frustum, layers, shadow);
  return n;
}

function countDraws(scene: Scene3D): { main: number; shadow: number } {
  const cam = new Camera3D(40, 0.3, 200);
  cam.aspect = 16 / 9;
  cam.updateProjectionMatrix();
  cam.position.set(CENTRE.x, 15, CENTRE.z - 14);
  cam.lookAt(CENTRE);
  scene.add(cam);
  scene.updateMatrixWorld(true);
  const view = new Frustum().setFromProjectionMatrix(
    new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse),
    cam.coordinateSystem,
  );
  // Quality 2: the sun's shadow box centred in front of the camera, as the renderer places it.
  const light = new DirectionalLight3D();
  light.lookAt(-0.55, -0.75, 0.35);
  light.setShadowQuality(2);
  scene.add(light);
  getWorldPosition(cam, light.shadowCenter);
  const fwd = getForward(cam, new Vector3());
  light.shadowCenter.addScaledVector(fwd, Math.min(-light.shadowCenter.y / fwd.y, light.shadowDistance));
  light.updateShadowBox();
  light.shadow.updateMatrices(light);
  const shadowFrustum = light.shadow.getFrustum();
  return { main: draws(scene, view, cam.layers, false), shadow: draws(scene, shadowFrustum, cam.layers, true) };
}

const json = process.argv.includes("--json");
if (!gc) console.log("(run with node's --expose-gc for a clean heap figure: npm run bench:world3d does)");
const ordinary = run(false);
const crowd = run(true);

const W = 22;
const cell = (v: string) => v.padStart(W);
const two = (st: Stat) => cell(`${st.median.toFixed(3)} / ${st.p95.toFixed(3)} ms`);
const line = (label: string, a: string, b: string) => console.log(`${label.padEnd(40)}${a}${b}`);
const both = (label: string, f: (x: Figures) => string) => line(label, cell(f(ordinary)), cell(f(crowd)));

console.log(`world3d: ${UNITS} troops (copies of Troops01-06: animator, walking script, dynamic sphere r=${RADIUS})`);
console.log(`in a copy of the Inside area (${ordinary.statics} static colliders); ${FRAMES} frames after ${WARM}`);
line("", cell("ordinary copies"), cell("crowd"));
line("(median / p95)", "", "");
line("physics step (1/60 s)", two(ordinary.physicsMs), two(crowd.physicsMs));
line("scene update (scripts + animators)", two(ordinary.sceneMs), two(crowd.sceneMs));
line("  animators", two(ordinary.animMs), two(crowd.animMs));
line("matrices + bones (renderer CPU)", two(ordinary.matricesMs), two(crowd.matricesMs));
both("engine frame median (the three above)", (f) => `${f.engineMsMedian.toFixed(3)} ms`);
both("draw calls, quality 1", (f) => String(f.drawCalls));
both("draw calls, quality 2-3 (shadow pass)", (f) => String(f.drawCallsShadows));
both(`heap growth over ${FRAMES} frames (bytes)`, (f) => String(f.heapGrowthBytes));
both("collections during those frames", (f) => String(f.gcsDuringRun));
both("  of it a frame: scripts / animators", (f) => `${f.heapByPhase.scripts} / ${f.heapByPhase.animators}`);
both("  physics / matrices and bones", (f) => `${f.heapByPhase.physics} / ${f.heapByPhase.render}`);
both("closest pair of units", (f) => `${f.closest.toFixed(3)} (touch ${(2 * RADIUS).toFixed(2)})`);
if (json) {
  const pick = (f: Figures) => ({
    units: f.units,
    drawCalls: f.drawCalls,
    drawCallsShadows: f.drawCallsShadows,
    engineMsMedian: +f.engineMsMedian.toFixed(4),
    heapGrowthBytes: f.heapGrowthBytes,
  });
  console.log(JSON.stringify({ ...pick(crowd), ordinary: pick(ordinary) }));
}
