/**
 * Loader type "hierarchy": a .lh file holding glTF 2.0 JSON with embedded buffers (data: URIs).
 *
 * What the file may hold, and what it becomes:
 * - The default scene's root nodes are the prefabs: the result is a group whose direct children are those
 *   nodes, in file order. Node names are kept exactly as written (names may repeat across prefabs and may
 *   hold spaces, but not "/" "." ":" "[" "]"); children are found by name and by path ("VplayerBone/Bone021").
 * - Meshes: one primitive per mesh keeps a model at one draw call; vertex colours (COLOR_0) are used.
 *   PBR materials become Lambert materials (same name, colour, vertex colours, texture, opacity, side,
 *   emissive); KHR_materials_unlit stays unlit. A material used by several meshes stays one material.
 *   See-through two-sided materials are drawn in a single pass.
 *   Skinned meshes (skin with joints) are supported.
 * - Animations: each glTF animation is a clip named by the animation's `name`. Where a clip belongs:
 *     - its `extras` hold `"node": "<name>"`: to the node of that name that holds all of the clip's target
 *       nodes (itself or an ancestor of them), such as one building inside an area prefab;
 *     - otherwise: to the prefab that holds its first channel's target node.
 *   Every node holding clips, and every node whose own `extras` hold `"animator": true`, gets an `Animator`
 *   with exactly its own clips, by their plain names, so several nodes of one prefab may each have a clip
 *   "ani_obj_idle1". An animator finds its tracks' nodes by name at or below its own node, so names need only
 *   be unique there. A clip whose `"node"` is missing or does not hold all its targets stays on its prefab; a
 *   second clip of the same name on one node is dropped (both with a console message).
 *   Clips animate node translation, rotation and scale (LINEAR or STEP). Every animated node needs a name.
 *   A clip loops unless the animation's `extras` hold `"loop": false` (then it holds its last pose).
 *   A clip's length is its last key time. Prefab copies share the clips and get animators of their own.
 * - Extras handlers: another engine module may act on a key of a node's `extras` (`registerExtrasHandler`).
 *   Physics registers "collider" (src/engine/physics/ColliderExtras.ts): a physics collider on that node
 *   (sizes in the node's units; the node's world scale applies):
 *     {"type": "box", "size": [x, y, z]}                 full edge lengths
 *     {"type": "sphere", "radius": r}
 *     {"type": "capsule", "radius": r, "height": h, "axis": "y"}   height includes both caps; axis x|y|z
 *     {"type": "compound", "shapes": [ <shapes as above> ]}        one body of several shapes
 *   Every shape may add "center": [x, y, z] (default [0, 0, 0]) and "rotation": [x, y, z, w] in the
 *   node's space. An array of shapes in place of one object means a compound. Body settings, on the
 *   outer object: "body": "static" (default) | "kinematic" | "dynamic", "mass" (dynamic, default 1),
 *   "trigger": true (reports overlaps, pushes nothing), "group" (one bit, default 1) and "mask" (bits,
 *   default all). The game usually sets group and mask itself after loading.
 * - A node whose `extras` hold `"active": false` starts hidden (`active` / `visible` false), its children
 *   with it; prefab copies start hidden too. The flag is not kept in `userData`.
 * - Other `extras` of a node are kept in its `userData`.
 * - Textures are not needed; embedded images load only in the browser.
 * Files that fail to parse give null (and a console message).
 */

import {
  type AnimationClip,
  DoubleSide,
  type Material,
  type Mesh,
  MeshLambertMaterial,
  MeshStandardMaterial,
  Object3D,
} from "three";
import { GLTFLoader, type GLTFParser } from "three/examples/jsm/loaders/GLTFLoader.js";
import type { Loader } from "../Loader";
import { log } from "../Log";
import { nextTask, slicing } from "../loader/Slices";
import { Animator } from "./Animator";
import "./Node3D";

interface GltfNode {
  name?: string;
  children?: number[];
  extras?: { animator?: unknown };
}

interface GltfAnimation {
  name?: string;
  channels?: { target?: { node?: number } }[];
  extras?: { node?: unknown };
}

interface GltfJson {
  nodes?: GltfNode[];
  animations?: GltfAnimation[];
}

const RESERVED = /[[\].:/]/;

/** Turns one key of a node's `extras` into something on the node (a collider, ...). */
export type ExtrasHandler = (node: Object3D, value: unknown, url: string) => void;

const extrasHandlers = new Map<string, ExtrasHandler>();

/**
 * Lets another engine module act on a key of every loaded node's `extras` (physics registers
 * "collider"). The value stays in `userData`; a later handler for the same key replaces the earlier.
 */
export function registerExtrasHandler(key: string, handler: ExtrasHandler): void {
  extrasHandlers.set(key, handler);
}

function applyExtras(o: Object3D, url: string): void {
  const data = o.userData;
  if (!data) return;
  for (const [key, handler] of extrasHandlers) if (data[key] !== undefined) handler(o, data[key], url);
}

/** Longest stretch of parsing in one task; then the parse waits for the next task. */
const SLICE_MS = 8;

/** Registers the "hierarchy" type on a loader. */
export function registerHierarchyParser(loader: Loader): void {
  // One hierarchy per task, one after another.
  let queue: Promise<unknown> = Promise.resolve();
  loader.registerParser(
    "hierarchy",
    (raw, url, done) => {
      queue = queue
        .then(nextTask)
        .then(() => parseHierarchy(raw, url))
        .then(done, (e) => {
          log.warn(`hierarchy: ${url} could not be read:`, e instanceof Error ? e.message : e);
          done(null);
        });
    },
    "json",
  );
}

/** Parses glTF JSON (object or text) into a group of prefabs; null when the file is not usable. */
export async function parseHierarchy(raw: unknown, url = ""): Promise<Object3D | null> {
  let json: GltfJson & Record<string, unknown>;
  if (typeof raw === "string") json = JSON.parse(raw);
  else if (raw && typeof raw === "object") json = raw as GltfJson & Record<string, unknown>;
  else {
    log.warn(`hierarchy: ${url} is not glTF JSON`);
    return null;
  }
  const reader = new GLTFLoader();
  reader.register((parser) => new DataUriBuffers(parser));
  if (slicing()) reader.register((parser) => new SlicedParse(parser));
  const gltf = await reader.parseAsync(json as unknown as string, "");
  const root = new Object3D();
  root.name = url;
  const nodes = json.nodes ?? [];
  const assoc = gltf.parser.associations as Map<Object3D, { nodes?: number }>;
  const scene = gltf.scene;

  // Restore the file's own names (the glTF reader makes them unique and strips spaces).
  const original = new Map<string, string>();
  const byIndex = new Map<number, Object3D>();
  scene.traverse((o) => {
    const idx = assoc.get(o)?.nodes;
    if (idx === undefined) return;
    byIndex.set(idx, o);
    const name = nodes[idx]?.name;
    if (typeof name !== "string") return;
    if (RESERVED.test(name)) {
      log.warn(`hierarchy: ${url}: node name "${name}" holds a reserved character; kept as "${o.name}"`);
      return;
    }
    original.set(o.name, name);
    o.name = name;
    if (o.userData.name === name) delete o.userData.name;
  });

  // Clips belong to the node their extras name, or else to the prefab that holds their target nodes.
  const parentOf = new Map<number, number>();
  nodes.forEach((n, i) => {
    for (const c of n.children ?? []) parentOf.set(c, i);
  });
  const owners = new Map<Object3D, AnimationClip[]>();
  for (const [idx, o] of byIndex) if (nodes[idx]?.extras?.animator === true) owners.set(o, []);
  (json.animations ?? []).forEach((a, ai) => {
    const clip = gltf.animations[ai];
    const targets: number[] = [];
    for (const c of a.channels ?? []) if (typeof c.target?.node === "number") targets.push(c.target.node);
    if (!clip || targets.length === 0) return;
    renameTracks(clip, original);
    const wanted = a.extras?.node;
    let at = -1;
    if (typeof wanted === "string") {
      at = holderNamed(wanted, targets, nodes, parentOf);
      if (at < 0)
        log.warn(`hierarchy: ${url}: clip "${clip.name}": no node "${wanted}" holds its targets; kept on the prefab`);
    }
    if (at < 0) at = topOf(targets[0], parentOf);
    const owner = byIndex.get(at);
    if (!owner) return;
    let list = owners.get(owner);
    if (!list) owners.set(owner, (list = []));
    if (list.some((c) => c.name === clip.name)) {
      log.warn(`hierarchy: ${url}: node "${owner.name}" has two clips "${clip.name}"; the second is dropped`);
      return;
    }
    list.push(clip);
  });

  const converted = new Map<Material, Material>();
  for (const prefab of [...scene.children]) {
    prefab.traverse((o) => {
      const mesh = o as Mesh;
      if (mesh.isMesh) mesh.material = convertMaterials(mesh.material, converted);
      if (o.userData.active === false) {
        o.visible = false;
        delete o.userData.active;
      }
      applyExtras(o, url);
      const clips = owners.get(o);
      if (clips) {
        for (const c of clips) o.animations.push(c);
        if (!o.getComponent(Animator)) o.addComponent(Animator);
      }
    });
    root.add(prefab);
  }
  return root;
}

/**
 * Builds the file's meshes, nodes (children before parents) and clips ahead of the reader's own pass,
 * a few milliseconds per task, so that pass finds them ready and a frame can be drawn in between.
 */
class SlicedParse {
  readonly name = "vorn_sliced_parse";
  private readonly parser: GLTFParser;

  constructor(parser: GLTFParser) {
    this.parser = parser;
  }

  async beforeRoot(): Promise<void> {
    const json = this.parser.json as GltfJson & { meshes?: unknown[] };
    const parts: [string, number][] = [];
    for (let i = 0; i < (json.meshes?.length ?? 0); i++) parts.push(["mesh", i]);
    for (const i of childrenFirst(json.nodes ?? [])) parts.push(["node", i]);
    for (let i = 0; i < (json.animations?.length ?? 0); i++) parts.push(["animation", i]);
    let start = performance.now();
    for (const [type, i] of parts) {
      await this.parser.getDependency(type, i);
      // After a reset to manual frames (tests) the rest is built back to back.
      if (performance.now() - start < SLICE_MS || !slicing()) continue;
      await nextTask();
      start = performance.now();
    }
  }
}

/** Node indices with every node after all of its children; each node once, cycles cut. */
function childrenFirst(nodes: GltfNode[]): number[] {
  const out: number[] = [];
  const seen = new Uint8Array(nodes.length);
  const visit = (root: number): void => {
    const stack: [number, number][] = [[root, 0]];
    seen[root] = 1;
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const kids = nodes[top[0]]?.children ?? [];
      const next = kids[top[1]++];
      if (next === undefined) {
        out.push(top[0]);
        stack.pop();
      } else if (Number.isInteger(next) && next >= 0 && next < nodes.length && !seen[next]) {
        seen[next] = 1;
        stack.push([next, 0]);
      }
    }
  };
  for (let i = 0; i < nodes.length; i++) if (!seen[i]) visit(i);
  return out;
}

/**
 * Reads buffers given as base64 data URIs directly, so no file request (and no browser-only event) is
 * needed; other buffers are left to the glTF reader.
 */
class DataUriBuffers {
  readonly name = "vorn_data_uri_buffers";
  private readonly parser: GLTFParser;
  private readonly decoded = new Map<number, ArrayBuffer | null>();

  constructor(parser: GLTFParser) {
    this.parser = parser;
  }

  loadBufferView(index: number): Promise<ArrayBuffer> | null {
    const json = this.parser.json as { bufferViews?: { buffer: number; byteOffset?: number; byteLength?: number }[] };
    const view = json.bufferViews?.[index];
    if (!view) return null;
    const buffer = this.buffer(view.buffer);
    if (!buffer) return null;
    const start = view.byteOffset ?? 0;
    return Promise.resolve(buffer.slice(start, start + (view.byteLength ?? 0)));
  }

  private buffer(i: number): ArrayBuffer | null {
    if (this.decoded.has(i)) return this.decoded.get(i)!;
    const uri = (this.parser.json as { buffers?: { uri?: string }[] }).buffers?.[i]?.uri;
    let out: ArrayBuffer | null = null;
    const m = typeof uri === "string" ? /^data:[^,]*;base64,/.exec(uri) : null;
    if (m && uri) {
      const text = atob(uri.slice(m[0].length));
      const bytes = new Uint8Array(text.length);
      for (let k = 0; k < text.length; k++) bytes[k] = text.charCodeAt(k);
      out = bytes.buffer;
    }
    this.decoded.set(i, out);
    return out;
  }
}

function topOf(i: number, parentOf: Map<number, number>): number {
  let n = i;
  for (let guard = 0; parentOf.has(n) && guard < 10000; guard++) n = parentOf.get(n)!;
  return n;
}

/** The nearest node named `name` at or above the first target that holds every target; -1 when none. */
function holderNamed(name: string, targets: number[], nodes: GltfNode[], parentOf: Map<number, number>): number {
  const holds = (holder: number, t: number): boolean => {
    let n: number | undefined = t;
    for (let guard = 0; n !== undefined && guard < 10000; guard++) {
      if (n === holder) return true;
      n = parentOf.get(n);
    }
    return false;
  };
  let at: number | undefined = targets[0];
  for (let guard = 0; at !== undefined && guard < 10000; guard++) {
    const holder: number = at;
    if (nodes[holder]?.name === name && targets.every((t) => holds(holder, t))) return holder;
    at = parentOf.get(holder);
  }
  return -1;
}

function renameTracks(clip: AnimationClip, original: Map<string, string>): void {
  for (const t of clip.tracks) {
    const dot = t.name.indexOf(".");
    if (dot <= 0) continue;
    const name = original.get(t.name.slice(0, dot));
    if (name !== undefined) t.name = name + t.name.slice(dot);
  }
}

function convertMaterials(m: Material | Material[], done: Map<Material, Material>): Material | Material[] {
  if (Array.isArray(m)) return m.map((x) => convertOne(x, done));
  return convertOne(m, done);
}

function convertOne(m: Material, done: Map<Material, Material>): Material {
  const seen = done.get(m);
  if (seen) return seen;
  let out: Material = m;
  if (m instanceof MeshStandardMaterial) {
    const l = new MeshLambertMaterial({
      name: m.name,
      color: m.color,
      map: m.map,
      vertexColors: m.vertexColors,
      transparent: m.transparent,
      opacity: m.opacity,
      alphaTest: m.alphaTest,
      side: m.side,
      emissive: m.emissive,
      emissiveMap: m.emissiveMap,
      emissiveIntensity: m.emissiveIntensity,
      depthWrite: m.depthWrite,
      flatShading: m.flatShading,
    });
    l.userData = m.userData;
    out = l;
    m.dispose();
  }
  // A see-through two-sided material is drawn in one pass, its faces in file order, as the models were
  // made to be seen: not back faces first, which costs every such mesh a second draw and program.
  if (out.transparent && out.side === DoubleSide) out.forceSinglePass = true;
  done.set(m, out);
  return out;
}
