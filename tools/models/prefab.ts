// Helpers for writing static and node-animated prefabs.
import type { Geo } from "./geo";
import type { Gltf, NodeDef } from "./gltf";
import type { Key } from "./rig";

/**
 * Plain data: writeTree copies it unchanged into the node's extras, and nothing here checks sizes
 * or groups.
 */
export type Collider =
  | {
      type: "box";
      size: [number, number, number];
      center?: [number, number, number];
      trigger?: boolean;
      group?: string;
    }
  | { type: "sphere"; radius: number; center?: [number, number, number]; trigger?: boolean; group?: string }
  | {
      type: "capsule";
      radius: number;
      height: number;
      center?: [number, number, number];
      trigger?: boolean;
      group?: string;
    };

/**
 * One node of a prefab tree. Names must be unique within a prefab, since clips find their nodes by
 * name. If both mesh and geo are given, mesh wins.
 */
export interface PNode {
  name: string;
  geo?: Geo;
  /** Reuse an already written mesh. */
  mesh?: number;
  material?: number;
  /** Material by name (resolved when written). */
  materialName?: string;
  /**
   * Local position; when absent it counts as [0, 0, 0] for keys without p.
   */
  t?: [number, number, number];
  /** Euler degrees XYZ. */
  r?: [number, number, number];
  /**
   * A single number scales all three axes.
   */
  s?: number | [number, number, number];
  collider?: Collider;
  extras?: Record<string, unknown>;
  children?: PNode[];
}

const D = Math.PI / 180;

/**
 * Works on half angles and returns x, y, z, w. For [90, 0, 0] the half angle is 45 degrees, giving
 * [0.7071, 0, 0, 0.7071].
 */
export function eulerQuat(r: [number, number, number]): [number, number, number, number] {
  // XYZ order, as three.js Euler
  const [x, y, z] = r.map((v) => (v * D) / 2);
  const c1 = Math.cos(x);
  const c2 = Math.cos(y);
  const c3 = Math.cos(z);
  const s1 = Math.sin(x);
  const s2 = Math.sin(y);
  const s3 = Math.sin(z);
  return [
    s1 * c2 * c3 + c1 * s2 * s3,
    c1 * s2 * c3 - s1 * c2 * s3,
    c1 * c2 * s3 + s1 * s2 * c3,
    c1 * c2 * c3 - s1 * s2 * s3,
  ];
}

/** Writes a node tree; returns the top node and the node index of every named node. */
export type MaterialResolver = (name: string) => number;

/**
 * Keyed by document first, because a mesh number means nothing in another document. Weak keys let
 * the entry go once the document is dropped.
 */
const written = new WeakMap<Gltf, Map<Geo, Map<number, number>>>();

/** One mesh per geometry and material: nodes sharing a Geo object share the mesh. */
function meshOf(g: Gltf, name: string, geo: Geo, material: number): number {
  let byGeo = written.get(g);
  if (!byGeo) written.set(g, (byGeo = new Map()));
  let byMat = byGeo.get(geo);
  if (!byMat) byGeo.set(geo, (byMat = new Map()));
  // Compared with undefined below, as 0 would be a valid mesh number. The mesh keeps the name of
  // the first node that asked for it.
  let m = byMat.get(material);
  if (m === undefined) byMat.set(material, (m = g.mesh(name, geo.primitive(), material)));
  return m;
}

/**
 * Recursive: the children share the index, default material and resolver of the call at the top,
 * so one map ends up covering the whole tree.
 */
export function writeTree(
  g: Gltf,
  root: PNode,
  defaultMaterial: number,
  index = new Map<string, number>(),
  resolve?: MaterialResolver,
): number {
  const def: NodeDef = { name: root.name };
  if (root.t) def.translation = root.t;
  if (root.r) def.rotation = eulerQuat(root.r);
  if (root.s !== undefined) def.scale = typeof root.s === "number" ? [root.s, root.s, root.s] : root.s;
  if (root.mesh !== undefined) def.mesh = root.mesh;
  else if (root.geo && !root.geo.empty) {
    // Order of choice: materialName if a resolver was passed, then the node's material, then the
    // default. Without a resolver the name is ignored.
    const material = root.materialName && resolve ? resolve(root.materialName) : (root.material ?? defaultMaterial);
    def.mesh = meshOf(g, root.name, root.geo, material);
  }
  // A copy, so adding the collider does not change the caller's PNode, whose extras may be shared.
  const extras: Record<string, unknown> = { ...(root.extras ?? {}) };
  if (root.collider) extras.collider = root.collider;
  if (Object.keys(extras).length) def.extras = extras;
  const n = g.node(def);
  if (index.has(root.name)) throw new Error(`duplicate node name ${root.name} in one prefab`);
  index.set(root.name, n);
  for (const c of root.children ?? []) g.addChild(n, writeTree(g, c, defaultMaterial, index, resolve));
  return n;
}

export interface NodeClip {
  name: string;
  dur: number;
  loop: boolean;
  /** node name → keys (r: Euler degrees XYZ absolute, p: absolute local position, s: absolute scale). */
  tracks: Record<string, Key[]>;
}

/**
 * Node-transform clips (values are absolute local transforms) of the animator on node `owner`
 * inside the prefab `prefab`; the owner node is marked with extras.animator.
 */
export function writeNodeClips(g: Gltf, prefab: string, clips: NodeClip[], index: Map<string, number>, owner = prefab) {
  // Without clips the owner is neither looked up nor marked. The existing extras are spread in
  // first so that a collider survives the mark.
  if (clips.length) {
    const o = index.get(owner);
    if (o === undefined) throw new Error(`${prefab}: no animator node ${owner}`);
    g.json.nodes[o].extras = { ...(g.json.nodes[o].extras ?? {}), animator: true };
  }
  for (const clip of clips) {
    const channels = [];
    for (const [name, keys] of Object.entries(clip.tracks)) {
      const node = index.get(name);
      if (node === undefined) throw new Error(`${prefab}: clip ${clip.name} names no node ${name}`);
      const times = keys.map((k) => Math.round(k.t * 1e4) / 1e4);
      // One key with r is enough for a rotation channel; keys lacking r then count as no rotation,
      // not as the previous value.
      if (keys.some((k) => k.r)) {
        const values: number[] = [];
        let prev: number[] | null = null;
        for (const k of keys) {
          const q = eulerQuat(k.r ?? [0, 0, 0]);
          // A quaternion and its negative are the same rotation, but interpolating between unlike
          // signs takes the long way. From 0 to 270 degrees the dot product is -0.7071, so the
          // second is negated and the node turns 90 degrees backwards. A full spin therefore needs
          // keys less than 180 degrees apart.
          if (prev && prev[0] * q[0] + prev[1] * q[1] + prev[2] * q[2] + prev[3] * q[3] < 0)
            for (let i = 0; i < 4; i++) q[i] = -q[i];
          values.push(...q.map((v) => Math.round(v * 1e5) / 1e5));
          prev = q;
        }
        channels.push({ node, path: "rotation" as const, times, values });
      }
      if (keys.some((k) => k.p)) {
        // Keys without p hold the node's own position, so the tree must be written before its
        // clips.
        const base = g.json.nodes[node].translation ?? [0, 0, 0];
        channels.push({
          node,
          path: "translation" as const,
          times,
          values: keys.flatMap((k) => (k.p ?? base).map((v: number) => Math.round(v * 1e4) / 1e4)),
        });
      }
      // A key whose s is the number 0 makes the whole channel stepped, so sizes jump instead of
      // blending.
      if (keys.some((k) => k.s !== undefined)) {
        channels.push({
          node,
          path: "scale" as const,
          times,
          values: keys.flatMap((k) => {
            const s = k.s ?? 1;
            return (typeof s === "number" ? [s, s, s] : s).map((v) => Math.round(v * 1e4) / 1e4);
          }),
          step: keys.some((k) => k.s === 0),
        });
      }
    }
    if (channels.length === 0) throw new Error(`${prefab}: clip ${clip.name} moves nothing`);
    g.animation(
      clip.name,
      channels,
      owner === prefab ? { prefab, loop: clip.loop } : { prefab, node: owner, loop: clip.loop },
    );
  }
}

/** Writes a prefab tree with its clips; the tree's root is a scene root of the hierarchy. */
export function prefab(
  g: Gltf,
  root: PNode,
  material: number,
  clips: NodeClip[] = [],
  resolve?: MaterialResolver,
  inner: Record<string, NodeClip[]> = {},
): number {
  // New for each prefab, so different prefabs may reuse node names.
  const index = new Map<string, number>();
  const n = writeTree(g, root, material, index, resolve);
  writeNodeClips(g, root.name, clips, index);
  // Each further owner gets its own animator mark and clips inside the same prefab.
  for (const [owner, c] of Object.entries(inner)) writeNodeClips(g, root.name, c, index, owner);
  g.addRoot(n);
  return n;
}
