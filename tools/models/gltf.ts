// Minimal glTF 2.0 writer: one embedded buffer, one buffer view per accessor, identical accessors stored once.
import { createHash } from "node:crypto";

export const FLOAT = 5126;
export const UNSIGNED_BYTE = 5121;
export const UNSIGNED_SHORT = 5123;

type AccessorType = "SCALAR" | "VEC2" | "VEC3" | "VEC4" | "MAT4";
const COMPONENTS: Record<AccessorType, number> = { SCALAR: 1, VEC2: 2, VEC3: 3, VEC4: 4, MAT4: 16 };

export interface MaterialDef {
  name: string;
  color?: [number, number, number, number];
  metallic?: number;
  roughness?: number;
  emissive?: [number, number, number];
  unlit?: boolean;
  blend?: boolean;
  doubleSided?: boolean;
}

export interface NodeDef {
  name: string;
  translation?: number[];
  rotation?: number[];
  scale?: number[];
  mesh?: number;
  skin?: number;
  children?: number[];
  extras?: Record<string, unknown>;
}

export interface Channel {
  node: number;
  path: "translation" | "rotation" | "scale";
  times: number[];
  values: number[];
  step?: boolean;
}

const round = (v: number) => Math.round(v * 1e5) / 1e5;

export class Gltf {
  private chunks: Buffer[] = [];
  private byteLength = 0;
  private accessorKeys = new Map<string, number>();
  private materialIndex = new Map<string, number>();
  readonly json: any = {
    asset: { version: "2.0", generator: "vorn tools/models" },
    scene: 0,
    scenes: [{ nodes: [] as number[] }],
    nodes: [] as any[],
    meshes: [] as any[],
    materials: [] as any[],
    skins: [] as any[],
    animations: [] as any[],
    accessors: [] as any[],
    bufferViews: [] as any[],
    buffers: [] as any[],
  };

  private view(bytes: Buffer, target?: number): number {
    const pad = (4 - (this.byteLength % 4)) % 4;
    if (pad) {
      this.chunks.push(Buffer.alloc(pad));
      this.byteLength += pad;
    }
    const view: any = { buffer: 0, byteOffset: this.byteLength, byteLength: bytes.length };
    if (target) view.target = target;
    this.chunks.push(bytes);
    this.byteLength += bytes.length;
    this.json.bufferViews.push(view);
    return this.json.bufferViews.length - 1;
  }

  private packed: Buffer[] = [];
  private packedLength = 0;
  private packedAccessors: number[] = [];

  /** Adds an accessor; an identical one already written is reused. Packed ones share one buffer view. */
  accessor(
    data: Float32Array | Uint8Array | Uint16Array,
    type: AccessorType,
    opts: { normalized?: boolean; target?: number; minmax?: boolean; pack?: boolean } = {},
  ): number {
    const componentType =
      data instanceof Float32Array ? FLOAT : data instanceof Uint16Array ? UNSIGNED_SHORT : UNSIGNED_BYTE;
    const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
    const n = COMPONENTS[type];
    const count = data.length / n;
    const key = `${componentType}:${type}:${opts.normalized ? 1 : 0}:${opts.target ?? 0}:${opts.minmax ? 1 : 0}:${createHash("sha1").update(bytes).digest("hex")}`;
    const known = this.accessorKeys.get(key);
    if (known !== undefined) return known;
    let acc: any;
    if (opts.pack) {
      acc = { bufferView: -1, byteOffset: this.packedLength, componentType, count, type };
      const copy = Buffer.from(bytes);
      this.packed.push(copy);
      this.packedLength += copy.length;
      const pad = (4 - (this.packedLength % 4)) % 4;
      if (pad) {
        this.packed.push(Buffer.alloc(pad));
        this.packedLength += pad;
      }
    } else {
      acc = { bufferView: this.view(Buffer.from(bytes), opts.target), componentType, count, type };
    }
    if (opts.normalized) acc.normalized = true;
    if (opts.minmax) {
      const min = new Array(n).fill(Number.POSITIVE_INFINITY);
      const max = new Array(n).fill(Number.NEGATIVE_INFINITY);
      for (let i = 0; i < data.length; i++) {
        const c = i % n;
        if (data[i] < min[c]) min[c] = data[i];
        if (data[i] > max[c]) max[c] = data[i];
      }
      acc.min = min.map((v) => Math.fround(v));
      acc.max = max.map((v) => Math.fround(v));
    }
    this.json.accessors.push(acc);
    const index = this.json.accessors.length - 1;
    if (opts.pack) this.packedAccessors.push(index);
    this.accessorKeys.set(key, index);
    return index;
  }

  material(def: MaterialDef): number {
    const known = this.materialIndex.get(def.name);
    if (known !== undefined) return known;
    const pbr: any = {
      baseColorFactor: (def.color ?? [1, 1, 1, 1]).map(round),
      metallicFactor: def.metallic ?? 0,
      roughnessFactor: def.roughness ?? 0.85,
    };
    const m: any = { name: def.name, pbrMetallicRoughness: pbr };
    if (def.emissive) m.emissiveFactor = def.emissive.map(round);
    if (def.blend) m.alphaMode = "BLEND";
    if (def.doubleSided) m.doubleSided = true;
    if (def.unlit) {
      m.extensions = { KHR_materials_unlit: {} };
      this.useExtension("KHR_materials_unlit");
    }
    this.json.materials.push(m);
    const index = this.json.materials.length - 1;
    this.materialIndex.set(def.name, index);
    return index;
  }

  private useExtension(name: string) {
    this.json.extensionsUsed ??= [];
    if (!this.json.extensionsUsed.includes(name)) this.json.extensionsUsed.push(name);
  }

  /** One primitive: positions, linear RGBA byte colours, optional joints, triangle indices. */
  mesh(
    name: string,
    prim: { positions: Float32Array; colors: Uint8Array; joints?: Uint8Array; weights?: number; indices: Uint16Array },
    material: number,
  ): number {
    const attributes: Record<string, number> = {
      POSITION: this.accessor(prim.positions, "VEC3", { target: 34962, minmax: true }),
      COLOR_0: this.accessor(prim.colors, "VEC4", { normalized: true, target: 34962 }),
    };
    if (prim.joints) {
      attributes.JOINTS_0 = this.accessor(prim.joints, "VEC4", { target: 34962 });
      attributes.WEIGHTS_0 = this.rigidWeights(prim.joints.length / 4);
    }
    const indices = this.accessor(prim.indices, "SCALAR", { target: 34963 });
    this.json.meshes.push({ name, primitives: [{ attributes, indices, material }] });
    return this.json.meshes.length - 1;
  }

  private weightsView = -1;
  private weightsCapacity = 0;
  private weightAccessors = new Map<number, number>();

  /** Every skinned vertex hangs on one joint: all meshes share one (1,0,0,0) weight view, sized at the end. */
  private rigidWeights(count: number): number {
    const known = this.weightAccessors.get(count);
    if (known !== undefined) return known;
    if (this.weightsView < 0) {
      this.json.bufferViews.push({ buffer: 0, byteOffset: 0, byteLength: 0, target: 34962 });
      this.weightsView = this.json.bufferViews.length - 1;
    }
    this.weightsCapacity = Math.max(this.weightsCapacity, count);
    this.json.accessors.push({
      bufferView: this.weightsView,
      componentType: UNSIGNED_BYTE,
      normalized: true,
      count,
      type: "VEC4",
    });
    const index = this.json.accessors.length - 1;
    this.weightAccessors.set(count, index);
    return index;
  }

  node(def: NodeDef): number {
    const n: any = { name: def.name };
    if (def.translation?.some((v) => Math.abs(v) > 5e-5))
      n.translation = def.translation!.map((v) => Math.round(v * 1e4) / 1e4 + 0);
    if (def.rotation?.slice(0, 3).some((v) => Math.abs(v) > 5e-6))
      n.rotation = def.rotation!.map((v) => Math.round(v * 1e5) / 1e5 + 0);
    if (def.scale?.some((v) => v !== 1)) n.scale = def.scale!.map(round);
    if (def.mesh !== undefined) n.mesh = def.mesh;
    if (def.skin !== undefined) n.skin = def.skin;
    if (def.children?.length) n.children = def.children;
    if (def.extras) n.extras = def.extras;
    this.json.nodes.push(n);
    return this.json.nodes.length - 1;
  }

  addChild(parent: number, child: number) {
    const p = this.json.nodes[parent];
    p.children ??= [];
    p.children.push(child);
  }

  addRoot(node: number) {
    this.json.scenes[0].nodes.push(node);
  }

  skin(joints: number[], inverseBind: Float32Array, skeleton: number): number {
    this.json.skins.push({ joints, inverseBindMatrices: this.accessor(inverseBind, "MAT4", { pack: true }), skeleton });
    return this.json.skins.length - 1;
  }

  animation(name: string, channels: Channel[], extras?: Record<string, unknown>) {
    if (channels.length === 0) throw new Error(`animation ${name} has no channels`);
    const samplers: any[] = [];
    const out: any[] = [];
    for (const c of channels) {
      const input = this.accessor(new Float32Array(c.times), "SCALAR", { minmax: true, pack: true });
      const output = this.accessor(new Float32Array(c.values), c.path === "rotation" ? "VEC4" : "VEC3", { pack: true });
      const s: any = { input, output };
      if (c.step) s.interpolation = "STEP";
      samplers.push(s);
      out.push({ sampler: samplers.length - 1, target: { node: c.node, path: c.path } });
    }
    const a: any = { name, channels: out, samplers };
    if (extras) a.extras = extras;
    this.json.animations.push(a);
  }

  /** The finished document, with the buffer embedded as a base64 data URI. */
  finish(): any {
    if (this.packedLength) {
      const view = this.view(Buffer.concat(this.packed));
      for (const a of this.packedAccessors) this.json.accessors[a].bufferView = view;
    }
    if (this.weightsView >= 0) {
      const pad = (4 - (this.byteLength % 4)) % 4;
      if (pad) {
        this.chunks.push(Buffer.alloc(pad));
        this.byteLength += pad;
      }
      const w = Buffer.alloc(this.weightsCapacity * 4);
      for (let i = 0; i < this.weightsCapacity; i++) w[i * 4] = 255;
      const view = this.json.bufferViews[this.weightsView];
      view.byteOffset = this.byteLength;
      view.byteLength = w.length;
      this.chunks.push(w);
      this.byteLength += w.length;
    }
    const data = Buffer.concat(this.chunks);
    const json = { ...this.json };
    json.buffers = [
      { byteLength: data.length, uri: `data:application/octet-stream;base64,${data.toString("base64")}` },
    ];
    for (const key of ["meshes", "materials", "skins", "animations", "accessors", "bufferViews"]) {
      if (json[key].length === 0) delete json[key];
    }
    return json;
  }
}
