// A full army in the nest, headless: 150 ant troops, each a copy of a troop prefab with an animator, a walking
// script and a dynamic sphere, in a clone of the Inside area. Prints the cost of one physics step, one scene
// update (scripts and animators) and the draw calls a renderer would issue for that scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Frustum, Matrix4, type Mesh, type Object3D, type SkinnedMesh, Vector3 } from "three";
import "../src/engine/physics/ColliderExtras";
import { Physics } from "../src/engine/physics/Physics";
import { Rigidbody3D } from "../src/engine/physics/Rigidbody3D";
import { SphereColliderShape } from "../src/engine/physics/ColliderShape";
import {
  Animator,
  Camera3D,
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
const FRAMES = 600;
const DT = 1 / 60;
const RADIUS = 0.35;
const CENTRE = new Vector3(2, 0, 3);
const SPREAD = 6;

let seed = 12345;
function rnd(): number {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 4294967296;
}

/** Walks to a point of the yard, idles a moment, walks on: a crowd that keeps pushing. */
class Walker extends Script3D {
  private readonly target = new Vector3();
  private anim: Animator | null = null;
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
      this.wait -= DT;
      if (this.wait <= 0) {
        this.pick();
        this.anim?.crossFade("walk", 0.2);
      }
      return;
    }
    const dx = this.target.x - p.x;
    const dz = this.target.z - p.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    if (d < 0.3) {
      this.wait = 0.5 + rnd() * 1.5;
      this.anim?.crossFade("idle", 0.2);
      return;
    }
    const step = Math.min(this.speed * DT, d);
    p.x += (dx / d) * step;
    p.z += (dz / d) * step;
    this.owner.rotation.y = Math.atan2(dx, dz);
  }

  private pick(): void {
    const a = rnd() * Math.PI * 2;
    const r = Math.sqrt(rnd()) * SPREAD;
    this.target.set(CENTRE.x + Math.cos(a) * r, 0, CENTRE.z + Math.sin(a) * r);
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

const times = { scripts: [] as number[], animators: [] as number[], physics: [] as number[], matrices: [] as number[] };
const stepsBefore = Physics.steps;
for (let f = 0; f < WARM + FRAMES; f++) {
  const t0 = performance.now();
  ScriptSystem.update();
  const t1 = performance.now();
  Animator.updateAll(DT);
  const t2 = performance.now();
  Physics.onFrame(DT * 1000);
  const t3 = performance.now();
  ScriptSystem.preRender();
  // What the renderer does on the CPU before drawing: world matrices and bone matrices.
  scene.updateMatrixWorld();
  for (let i = 0; i < skinned.length; i++) skinned[i].skeleton.update();
  const t4 = performance.now();
  if (f < WARM) continue;
  times.scripts.push(t1 - t0);
  times.animators.push(t2 - t1);
  times.physics.push(t3 - t2);
  times.matrices.push(t4 - t3);
}
const steps = Physics.steps - stepsBefore;

function stats(list: number[]): { median: number; p95: number; worst: number } {
  const s = [...list].sort((a, b) => a - b);
  return { median: s[s.length >> 1], p95: s[Math.floor(s.length * 0.95)], worst: s[s.length - 1] };
}
const sum = (a: number[], b: number[]) => a.map((x, i) => x + b[i]);
const ms = (v: number) => `${v.toFixed(3).padStart(8)} ms`;
const row = (label: string, list: number[]) => {
  const s = stats(list);
  console.log(`${label.padEnd(34)}${ms(s.median)}${ms(s.p95)}${ms(s.worst)}`);
};

let closest = Number.POSITIVE_INFINITY;
for (let i = 0; i < units.length; i++)
  for (let j = i + 1; j < units.length; j++) {
    const a = units[i].position;
    const b = units[j].position;
    closest = Math.min(closest, Math.hypot(a.x - b.x, a.z - b.z));
  }

console.log(`world3d: ${UNITS} troops (copies of Troops01-06: animator, walking script, dynamic sphere r=${RADIUS})`);
console.log(
  `in a copy of the Inside area (${Physics.bodyCount - UNITS} static colliders); ${FRAMES} frames after ${WARM}`,
);
console.log(`${"".padEnd(34)}${"median".padStart(11)}${"p95".padStart(11)}${"worst".padStart(11)}`);
row("physics step (1/60 s)", times.physics);
row("scene update (scripts + animators)", sum(times.scripts, times.animators));
row("  scripts (start/update/late)", times.scripts);
row("  animators", times.animators);
row("matrices + skeletons (renderer CPU)", times.matrices);
console.log(
  `physics steps run: ${steps} in ${WARM + FRAMES} frames; contacts in the last step: ${Physics.world.contacts.length}; ` +
    `closest pair of units: ${closest.toFixed(3)} (spheres touch at ${(2 * RADIUS).toFixed(2)})`,
);

// ---- Draw calls: what three's renderer would issue for this scene, counted as it culls (visible, layer,
// frustum, material visible; one call per material group), without a GPU. Checked once against
// Renderer3D.drawCalls for the same scene in Chromium: the same figures at both qualities.
const cam = new Camera3D(40, 0.3, 200);
cam.aspect = 16 / 9;
cam.updateProjectionMatrix();
cam.position.set(CENTRE.x, 15, CENTRE.z - 14);
cam.lookAt(CENTRE);
scene.add(cam);
scene.updateMatrixWorld(true);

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

const view = new Frustum().setFromProjectionMatrix(
  new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse),
  cam.coordinateSystem,
);
let unitDraws = 0;
let unitsInView = 0;
for (const u of units) {
  const n = draws(u, view, cam.layers, false);
  unitDraws += n;
  if (n > 0) unitsInView++;
}
const areaDraws = draws(area, view, cam.layers, false);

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
let unitShadows = 0;
for (const u of units) unitShadows += draws(u, shadowFrustum, cam.layers, true);
const areaShadows = draws(area, shadowFrustum, cam.layers, true);
let perUnit = 0;
units[0].traverse((o) => {
  if ((o as Mesh).isMesh) perUnit++;
});

console.log(
  `draw calls (counted in Node as three's renderer culls; Renderer3D.drawCalls counts the same calls, shadow pass included):`,
);
console.log(
  `  units in view: ${unitsInView} of ${UNITS}; meshes per troop: ${perUnit} (skinned body + weapon; the 2 tools start hidden)`,
);
console.log(`  quality 1 (no shadows): units ${unitDraws} + area ${areaDraws} = ${unitDraws + areaDraws}`);
console.log(
  `  quality 2 (shadows):    main ${unitDraws + areaDraws} + shadow pass ${unitShadows + areaShadows} (units ${unitShadows}, area ${areaShadows}) = ${unitDraws + areaDraws + unitShadows + areaShadows}`,
);
