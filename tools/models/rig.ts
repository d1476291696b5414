// Skeletons, node-transform clips and skinned prefabs. Bones are authored in model space (their rest pivot
// and rest rotation); clip keys are rotations and offsets in model axes applied on top of the rest pose.
import { Euler, Matrix4, Quaternion, Vector3 } from "three";
import type { Geo } from "./geo";

interface PrimitiveData {
  positions: Float32Array;
  colors: Uint8Array;
  joints?: Uint8Array;
  indices: Uint16Array;
}

import type { Channel, Gltf } from "./gltf";

export type V3 = [number, number, number];

export interface BoneDef {
  name: string;
  parent?: string;
  /** Rest pivot in model space. */
  at: V3;
  /** Rest rotation in model space, Euler degrees, order YXZ. */
  rot?: V3;
}

export interface Key {
  t: number;
  /** Rotation in model axes at the bone's pivot: Euler degrees, order YXZ (tilt by x and z, then turn by y). */
  r?: V3;
  /** Offset of the pivot in the parent's rest axes. */
  p?: V3;
  /** Local scale (uniform or per axis). */
  s?: number | V3;
}

export interface ClipDef {
  name: string;
  dur: number;
  loop: boolean;
  tracks: Record<string, Key[]>;
}

const D = Math.PI / 180;
const quat = (r: V3 | undefined) =>
  r ? new Quaternion().setFromEuler(new Euler(r[0] * D, r[1] * D, r[2] * D, "YXZ")) : new Quaternion();

export class Rig {
  readonly bones: BoneDef[];
  private byName = new Map<string, number>();

  constructor(bones: BoneDef[]) {
    this.bones = bones;
    bones.forEach((b, i) => {
      if (this.byName.has(b.name)) throw new Error(`duplicate bone ${b.name}`);
      if (b.parent !== undefined && !this.byName.has(b.parent)) throw new Error(`bone ${b.name} before its parent`);
      this.byName.set(b.name, i);
    });
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  j(name: string): number {
    const i = this.byName.get(name);
    if (i === undefined) throw new Error(`no bone ${name}`);
    return i;
  }

  worldRot(i: number): Quaternion {
    return quat(this.bones[i].rot);
  }

  world(i: number): Matrix4 {
    const b = this.bones[i];
    return new Matrix4().compose(new Vector3(...b.at), this.worldRot(i), new Vector3(1, 1, 1));
  }

  parentOf(i: number): number {
    const p = this.bones[i].parent;
    return p === undefined ? -1 : this.j(p);
  }

  /** Rest transform relative to the parent bone (or the model root). */
  local(i: number): { t: Vector3; q: Quaternion } {
    const p = this.parentOf(i);
    const pw = p < 0 ? new Matrix4() : this.world(p);
    const m = new Matrix4().copy(pw).invert().multiply(this.world(i));
    const t = new Vector3();
    const q = new Quaternion();
    m.decompose(t, q, new Vector3());
    return { t, q };
  }

  inverseBind(): Float32Array {
    const out = new Float32Array(this.bones.length * 16);
    this.bones.forEach((_, i) => {
      const m = this.world(i).invert();
      out.set(
        m.elements.map((v) => Math.round(v * 1e6) / 1e6),
        i * 16,
      );
    });
    return out;
  }

  /** glTF channels of a clip, for bone nodes numbered by `nodeOf`. */
  channels(clip: ClipDef, nodeOf: (bone: number) => number): Channel[] {
    const out: Channel[] = [];
    for (const [boneName, keys] of Object.entries(clip.tracks)) {
      if (!this.has(boneName)) continue;
      const i = this.j(boneName);
      const node = nodeOf(i);
      const p = this.parentOf(i);
      const pwr = p < 0 ? new Quaternion() : this.worldRot(p);
      const ipwr = pwr.clone().invert();
      const wr = this.worldRot(i);
      const rest = this.local(i);
      const times = keys.map((k) => Math.round(k.t * 1e4) / 1e4);
      if (keys.some((k) => k.r)) {
        const values: number[] = [];
        let prev: Quaternion | null = null;
        for (const k of keys) {
          const q = ipwr.clone().multiply(quat(k.r)).multiply(wr).normalize();
          if (prev && prev.dot(q) < 0) q.set(-q.x, -q.y, -q.z, -q.w);
          values.push(q.x, q.y, q.z, q.w);
          prev = q;
        }
        out.push({ node, path: "rotation", times, values: values.map((v) => Math.round(v * 1e5) / 1e5) });
      }
      if (keys.some((k) => k.p)) {
        const values: number[] = [];
        for (const k of keys) {
          const d = new Vector3(...(k.p ?? [0, 0, 0])).applyQuaternion(ipwr);
          values.push(rest.t.x + d.x, rest.t.y + d.y, rest.t.z + d.z);
        }
        out.push({ node, path: "translation", times, values: values.map((v) => Math.round(v * 1e4) / 1e4) });
      }
      if (keys.some((k) => k.s !== undefined)) {
        const values: number[] = [];
        for (const k of keys) {
          const s = k.s ?? 1;
          if (typeof s === "number") values.push(s, s, s);
          else values.push(...s);
        }
        out.push({
          node,
          path: "scale",
          times,
          values: values.map((v) => Math.round(v * 1e4) / 1e4),
          step: keys.some((k) => k.s === 0),
        });
      }
    }
    return out;
  }
}

/** Samples fn at n + 1 evenly spaced times over dur (the last key equals the first for loops). */
export function sample(dur: number, n: number, fn: (u: number) => Omit<Key, "t">): Key[] {
  const keys: Key[] = [];
  for (let i = 0; i <= n; i++) keys.push({ t: (dur * i) / n, ...fn(i / n) });
  return keys;
}

/** Keys at given fractions of dur. */
export function at(dur: number, ...frames: [number, Omit<Key, "t">][]): Key[] {
  return frames.map(([u, k]) => ({ t: dur * u, ...k }));
}

export const sin = (u: number, phase = 0) => Math.sin((u + phase) * Math.PI * 2);
export const cos = (u: number, phase = 0) => Math.cos((u + phase) * Math.PI * 2);

export interface Attachment {
  name: string;
  bone: string;
  mesh: number;
  /** Pivot in model space and rest rotation in model axes; stored relative to the bone. */
  at: V3;
  rot?: V3;
  active?: boolean;
}

export interface SkinnedPrefab {
  name: string;
  rig: Rig;
  geo: Geo | PrimitiveData;
  material: number;
  clips: ClipDef[];
  /** Per-model rest scale of bones (e.g. 0 hides a part of a shared geometry). */
  boneScale?: Record<string, number | V3>;
  /** Plain meshes hung on bones (weapons, tools), in child order. */
  attach?: Attachment[];
  extras?: Record<string, unknown>;
  /** Name of the skinned mesh node. */
  skinName?: string;
  /** A mesh index to reuse instead of writing `geo`. */
  meshIndex?: number;
  /** Rest pose: extra rotation (model axes, relative to the parent) of some bones. */
  pose?: Record<string, V3>;
  /** The bone tree hangs under a plain node at this offset (a rider on its seat). */
  seat?: { name: string; at: V3 };
  /** Bones and attachments only (a ride weapon follows the rider's hand without a body). */
  noSkin?: boolean;
}

export function holdChannel(node: number, rotation: number[], dur: number): Channel {
  return {
    node,
    path: "rotation",
    times: [0, Math.round(dur * 1e4) / 1e4],
    values: [...rotation, ...rotation].map((v) => Math.round(v * 1e5) / 1e5),
  };
}

/** Writes a skinned prefab: root → [bone tree, skinned mesh]; returns the root node. */
export function writeSkinned(g: Gltf, p: SkinnedPrefab): number {
  const { rig } = p;
  const nodes: number[] = [];
  rig.bones.forEach((b, i) => {
    const { t, q } = rig.local(i);
    const d = p.pose?.[b.name];
    if (d) {
      const parent = rig.parentOf(i);
      const pwr = parent < 0 ? new Quaternion() : rig.worldRot(parent);
      q.copy(pwr.clone().invert().multiply(quat(d)).multiply(rig.worldRot(i)));
    }
    const s = p.boneScale?.[b.name];
    const scale = s === undefined ? undefined : typeof s === "number" ? [s, s, s] : s;
    nodes.push(g.node({ name: b.name, translation: t.toArray(), rotation: q.toArray(), scale }));
  });
  rig.bones.forEach((_, i) => {
    const parent = rig.parentOf(i);
    if (parent >= 0) g.addChild(nodes[parent], nodes[i]);
  });
  for (const a of p.attach ?? []) {
    const bi = rig.j(a.bone);
    const m = rig
      .world(bi)
      .invert()
      .multiply(new Matrix4().compose(new Vector3(...a.at), quat(a.rot), new Vector3(1, 1, 1)));
    const t = new Vector3();
    const q = new Quaternion();
    m.decompose(t, q, new Vector3());
    const n = g.node({
      name: a.name,
      translation: t.toArray(),
      rotation: q.toArray(),
      mesh: a.mesh,
      extras: a.active === false ? { active: false } : undefined,
    });
    g.addChild(nodes[bi], n);
  }
  const children: number[] = [];
  if (!p.noSkin) {
    const prim = "primitive" in p.geo ? p.geo.primitive(true) : p.geo;
    const mesh = p.meshIndex ?? g.mesh(`${p.name}_skin`, prim, p.material);
    const skin = g.skin(nodes, rig.inverseBind(), nodes[0]);
    children.push(g.node({ name: p.skinName ?? `${p.name}_skin`, mesh, skin }));
  }
  let roots = rig.bones.map((b, i) => (b.parent === undefined ? nodes[i] : -1)).filter((n) => n >= 0);
  if (p.seat) roots = [g.node({ name: p.seat.name, translation: p.seat.at, children: roots })];
  const extras = p.clips.length ? { ...(p.extras ?? {}), animator: true } : p.extras;
  const root = g.node({ name: p.name, children: [...roots, ...children], extras });
  for (const clip of p.clips) {
    let channels = rig.channels(clip, (b) => nodes[b]);
    // a clip that moves none of these bones still exists, holding the first bone at rest
    if (channels.length === 0) channels = [holdChannel(nodes[0], rig.local(0).q.toArray(), clip.dur)];
    g.animation(clip.name, channels, { prefab: p.name, loop: clip.loop });
  }
  return root;
}
