import {
  type Bone,
  BufferGeometry,
  DataTexture,
  FloatType,
  InstancedMesh,
  type Material,
  Matrix4,
  type Mesh,
  MeshDepthMaterial,
  NearestFilter,
  type Object3D,
  RGBAFormat,
  type SkinnedMesh,
  type WebGLProgramParametersWithUniforms,
} from "three";
import { log } from "../Log";
import { OutlineEffect } from "./OutlineEffect";
import "./Node3D";

/**
 * Crowds: every copy of an enabled prefab is drawn together with the other copies of that prefab,
 * one instanced draw per mesh of the prefab and material it wears (the shadow pass draws them once
 * more), named "<prefab>/<mesh> (crowd)" and added to the members' scene.
 *
 *   Crowd.enable(prefab)          once, after loading; later `clonePrefab(prefab)` copies are members
 *   Crowd.update()                once a frame after the world matrices (the renderer calls it)
 *
 * A member is an ordinary node tree: name, transform, `active`, children by name and path, its
 * `Animator` (which still poses the bones), colliders and scripts all behave as on any copy. Only the
 * drawing differs: its own meshes stay on no render layer (their layer is kept as for a static batch,
 * and `setLayer` still sets it) and the crowd draws them, skinned meshes from a texture of each
 * copy's bone matrices. What the crowd reads from a member's meshes each frame:
 * - shown or hidden (`active` of the mesh and of every node up to the member), so tools come and go;
 * - shadow flags (the last member drawn sets them for its draw);
 * - its material: a mesh given another material (a skin, a hit flash) is drawn with the copies
 *   wearing that material, in a draw of its own, so a swap looks exactly as on an ordinary copy;
 * - the outline: a member with a mesh in an `OutlineEffect` is drawn the ordinary way while listed.
 * Meshes added to a member later (a carried load) are ordinary meshes and draw themselves.
 * Members of one prefab in different scenes, or on different layers, get separate draws.
 */
export class Crowd {
  private static kinds = new Map<Object3D, Kind>();
  /** The kinds as a list, for the frame loop. */
  private static kindList: Kind[] = [];
  private static members: Member[] = [];
  private static dirty = false;

  /**
   * Draws the later copies of this prefab as a crowd. False (and logged) when the prefab has no mesh
   * or a mesh the crowd cannot draw (several materials, a skin bound in detached mode).
   */
  static enable(prefab: Object3D | null | undefined): boolean {
    if (!prefab || prefab.destroyed) return false;
    if (Crowd.kinds.has(prefab)) return true;
    const meshes = meshesOf(prefab);
    const parts: KindPart[] = [];
    for (const m of meshes) {
      const why = unsupported(m);
      if (why) {
        log.warn(`crowd: "${prefab.name}" keeps ordinary copies: mesh "${m.name}" ${why}`);
        return false;
      }
      parts.push(kindPart(m));
    }
    if (parts.length === 0) {
      log.warn(`crowd: "${prefab.name}" has no mesh to draw`);
      return false;
    }
    const kind: Kind = { name: prefab.name, parts, draws: parts.map(() => []) };
    Crowd.kinds.set(prefab, kind);
    Crowd.kindList.push(kind);
    return true;
  }

  static isEnabled(prefab: Object3D | null | undefined): boolean {
    return !!prefab && Crowd.kinds.has(prefab);
  }

  /** True when the node is a copy the crowd draws. */
  static isMember(node: Object3D | null | undefined): boolean {
    return !!node && (node as MemberFlag).__crowd !== undefined && !node.destroyed;
  }

  /**
   * @internal `clonePrefab` calls this for every copy: a copy of an enabled prefab (or of a member)
   * joins that prefab's crowd.
   */
  static adopt(source: Object3D, copy: Object3D): void {
    const from = (source as MemberFlag).__crowd;
    const kind = Crowd.kinds.get(source) ?? from?.kind;
    if (!kind) return;
    const meshes = meshesOf(copy);
    if (meshes.length !== kind.parts.length) return;
    const bones: Bone[][] = [];
    for (let i = 0; i < meshes.length; i++) {
      const m = meshes[i];
      // A copy of a member copies its emptied layers: the layer to keep is the one the member keeps.
      const kept = from ? (from.meshes[i] as Mesh & BatchedFlag).__batchedMask : undefined;
      (m as Mesh & BatchedFlag).__batchedMask = kept ?? m.layers.mask;
      m.layers.mask = 0;
      bones.push(kind.parts[i].skinned ? (m as SkinnedMesh).skeleton.bones : []);
    }
    const member: Member = { root: copy, kind, meshes, bones, ordinary: false };
    (copy as MemberFlag).__crowd = member;
    Crowd.members.push(member);
  }

  /** Members alive (tests and diagnostics). */
  static get memberCount(): number {
    let n = 0;
    for (const m of Crowd.members) if (!m.root.destroyed) n++;
    return n;
  }

  /** The instanced meshes now in the scenes (tests and diagnostics). */
  static get batchMeshes(): InstancedMesh[] {
    const out: InstancedMesh[] = [];
    for (const k of Crowd.kindList) for (const list of k.draws) for (const d of list) out.push(d.mesh);
    return out;
  }

  /**
   * Fills the instances from the members: call once a frame after the world matrices are up to date
   * and before drawing. Allocates only when a draw is first needed or outgrows its buffers.
   */
  static update(): void {
    const kinds = Crowd.kindList;
    for (let i = 0; i < kinds.length; i++) {
      const parts = kinds[i].draws;
      for (let j = 0; j < parts.length; j++) for (let k = 0; k < parts[j].length; k++) parts[j][k].fill = 0;
    }
    const list = Crowd.members;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.root.destroyed) {
        Crowd.dirty = true;
        continue;
      }
      const scene = sceneOf(m.root);
      if (!scene) continue;
      const outlined = isOutlined(m);
      if (outlined !== m.ordinary) setOrdinary(m, outlined);
      if (outlined) continue;
      const mask = (m.meshes[0] as Mesh & BatchedFlag).__batchedMask ?? 1;
      if (mask === 0) continue;
      drawMember(m, scene, mask);
    }
    if (Crowd.dirty) {
      let j = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].root.destroyed) list[j++] = list[i];
      list.length = j;
      Crowd.dirty = false;
    }
    for (let i = 0; i < kinds.length; i++) {
      const parts = kinds[i].draws;
      for (let j = 0; j < parts.length; j++) for (let k = 0; k < parts[j].length; k++) flush(parts[j][k]);
    }
  }

  /** Tests: forgets every kind and member and takes the instanced meshes out of their scenes. */
  static reset(): void {
    for (const k of Crowd.kindList) for (const list of k.draws) for (const d of list) disposeDraw(d);
    Crowd.kinds.clear();
    Crowd.kindList = [];
    Crowd.members = [];
  }
}

interface BatchedFlag {
  __batchedMask?: number;
}

interface MemberFlag {
  __crowd?: Member;
}

/** One mesh of a prefab, as every copy has it. */
interface KindPart {
  name: string;
  geometry: BufferGeometry;
  skinned: boolean;
  /** Per bone: its inverse bind matrix times the mesh's bind matrix (skinned parts). */
  bind: Matrix4[];
}

interface Kind {
  name: string;
  parts: KindPart[];
  /** Per part: its draws, one per scene, layer mask and material. */
  draws: Draw[][];
}

interface Member {
  root: Object3D;
  kind: Kind;
  /** The copy's meshes, in the order of the kind's parts. */
  meshes: Mesh[];
  /** The bones of each skinned mesh (empty for the others). */
  bones: Bone[][];
  /** Drawn by its own meshes (while outlined). */
  ordinary: boolean;
}

/** The instances of one part of a kind in one scene, on one layer mask, in one material. */
interface Draw {
  scene: Object3D;
  mask: number;
  /** The material the members' meshes wear; the instanced mesh draws a copy of it. */
  material: Material;
  capacity: number;
  /** Instances written this frame. */
  fill: number;
  mesh: InstancedMesh;
  bones: DataTexture | null;
  uniform: { value: DataTexture | null };
}

const _m = new Matrix4();
const FIRST_CAPACITY = 32;

function meshesOf(root: Object3D): Mesh[] {
  const out: Mesh[] = [];
  root.traverse((o) => {
    if ((o as Mesh).isMesh) out.push(o as Mesh);
  });
  return out;
}

function unsupported(m: Mesh): string | null {
  if (Array.isArray(m.material) || !m.material) return "has several materials";
  if ((m as { isInstancedMesh?: boolean }).isInstancedMesh) return "is instanced already";
  if (!m.geometry?.getAttribute("position")) return "has no positions";
  const s = m as SkinnedMesh;
  if (s.isSkinnedMesh) {
    if (s.bindMode !== "attached") return "is bound in detached mode";
    if (!m.geometry.getAttribute("skinIndex") || !m.geometry.getAttribute("skinWeight")) return "has no skin weights";
  }
  return null;
}

function kindPart(m: Mesh): KindPart {
  const s = m as SkinnedMesh;
  const bind: Matrix4[] = [];
  if (s.isSkinnedMesh) {
    for (const inv of s.skeleton.boneInverses) bind.push(new Matrix4().multiplyMatrices(inv, s.bindMatrix));
  }
  return { name: m.name, geometry: m.geometry, skinned: s.isSkinnedMesh === true, bind };
}

/** The scene at the top of a live member, or null when it or a parent is hidden or off every scene. */
function sceneOf(node: Object3D): Object3D | null {
  let n: Object3D | null = node;
  while (n) {
    if (!n.visible) return null;
    if (!n.parent) return (n as { isScene?: boolean }).isScene === true ? n : null;
    n = n.parent;
  }
  return null;
}

/** The mesh and every node up to the member are active. */
function shown(mesh: Object3D, root: Object3D): boolean {
  let n: Object3D | null = mesh;
  while (n && n !== root) {
    if (!n.visible) return false;
    n = n.parent;
  }
  return true;
}

function isOutlined(m: Member): boolean {
  const ms = m.meshes;
  for (let i = 0; i < ms.length; i++) if (OutlineEffect.isListed(ms[i])) return true;
  return false;
}

/** Gives a member's meshes their layers back (drawn by themselves) or takes them away (drawn by the crowd). */
function setOrdinary(m: Member, on: boolean): void {
  m.ordinary = on;
  for (const mesh of m.meshes) mesh.layers.mask = on ? ((mesh as Mesh & BatchedFlag).__batchedMask ?? 1) : 0;
}

function drawMember(m: Member, scene: Object3D, mask: number): void {
  const parts = m.kind.parts;
  for (let j = 0; j < parts.length; j++) {
    const mesh = m.meshes[j];
    if (!shown(mesh, m.root)) continue;
    const part = parts[j];
    const d = drawOf(m.kind, j, scene, mask, mesh.material as Material);
    if (d.fill + 1 > d.capacity) grow(d, m.kind, part, d.capacity * 2);
    const row = d.fill++;
    const im = d.mesh;
    im.castShadow = mesh.castShadow;
    im.receiveShadow = mesh.receiveShadow;
    if (part.skinned) {
      const data = d.bones!.image.data as Float32Array;
      const bones = m.bones[j];
      const bind = part.bind;
      const base = row * bind.length * 16;
      for (let k = 0; k < bind.length; k++)
        _m.multiplyMatrices(bones[k].matrixWorld, bind[k]).toArray(data, base + k * 16);
    } else {
      mesh.matrixWorld.toArray(im.instanceMatrix.array, row * 16);
    }
  }
}

function flush(d: Draw): void {
  const im = d.mesh;
  const n = d.fill;
  im.count = n;
  im.visible = n > 0;
  if (n === 0) return;
  // Whole buffers go up (a few kilobytes): an update range would be a new object every frame.
  im.instanceMatrix.needsUpdate = true;
  if (d.bones) d.bones.needsUpdate = true;
}

function drawOf(kind: Kind, part: number, scene: Object3D, mask: number, material: Material): Draw {
  const ds = kind.draws[part];
  for (let i = 0; i < ds.length; i++) {
    const d = ds[i];
    if (d.scene === scene && d.mask === mask && d.material === material) return d;
  }
  const d: Draw = {
    scene,
    mask,
    material,
    capacity: 0,
    fill: 0,
    mesh: null as unknown as InstancedMesh,
    bones: null,
    uniform: { value: null },
  };
  grow(d, kind, kind.parts[part], FIRST_CAPACITY);
  ds.push(d);
  return d;
}

/** (Re)builds a draw's instanced mesh for `capacity` instances; rows already written are kept. */
function grow(d: Draw, kind: Kind, part: KindPart, capacity: number): void {
  const prev = d.mesh as InstancedMesh | null;
  const g = new BufferGeometry();
  for (const name of Object.keys(part.geometry.attributes)) g.setAttribute(name, part.geometry.attributes[name]);
  g.setIndex(part.geometry.index);
  for (const gr of part.geometry.groups) g.addGroup(gr.start, gr.count, gr.materialIndex);
  g.setDrawRange(part.geometry.drawRange.start, part.geometry.drawRange.count);
  if (part.skinned) {
    const width = part.bind.length * 4;
    const data = new Float32Array(width * capacity * 4);
    const before = d.bones;
    if (before) data.set(before.image.data as Float32Array);
    const tex = new DataTexture(data, width, capacity, RGBAFormat, FloatType);
    tex.magFilter = NearestFilter;
    tex.minFilter = NearestFilter;
    tex.needsUpdate = true;
    before?.dispose();
    d.bones = tex;
    d.uniform.value = tex;
  }
  const mat = prev ? (prev.material as Material) : crowdMaterial(d.material.clone(), part.skinned, d.uniform);
  const im = new InstancedMesh(g, mat, capacity);
  im.name = `${kind.name}/${part.name} (crowd)`;
  im.frustumCulled = false;
  im.matrixAutoUpdate = false;
  im.layers.mask = d.mask;
  im.customDepthMaterial = prev
    ? prev.customDepthMaterial
    : crowdMaterial(new MeshDepthMaterial(), part.skinned, d.uniform);
  // Skinned parts carry their whole place in the bone matrices: their instance matrices stay identity.
  if (prev && !part.skinned) im.instanceMatrix.array.set(prev.instanceMatrix.array);
  im.count = 0;
  if (prev) {
    prev.removeFromParent();
    prev.geometry.dispose();
  }
  d.scene.add(im);
  d.mesh = im;
  d.capacity = capacity;
}

function disposeDraw(d: Draw): void {
  const im = d.mesh;
  im.removeFromParent();
  im.geometry.dispose();
  (im.material as Material).dispose();
  im.customDepthMaterial?.dispose();
  d.bones?.dispose();
}

const SKIN_PARS = /* glsl */ `
uniform highp sampler2D crowdBones;
attribute vec4 skinIndex;
attribute vec4 skinWeight;
mat4 crowdBone(float i) {
  int x = int(i) * 4;
  return mat4(
    texelFetch(crowdBones, ivec2(x, gl_InstanceID), 0),
    texelFetch(crowdBones, ivec2(x + 1, gl_InstanceID), 0),
    texelFetch(crowdBones, ivec2(x + 2, gl_InstanceID), 0),
    texelFetch(crowdBones, ivec2(x + 3, gl_InstanceID), 0));
}
`;

const SKIN_MAIN = /* glsl */ `
  mat4 crowdSkin = skinWeight.x * crowdBone(skinIndex.x) + skinWeight.y * crowdBone(skinIndex.y)
    + skinWeight.z * crowdBone(skinIndex.z) + skinWeight.w * crowdBone(skinIndex.w);
`;

/** A material that draws a crowd part: bones from the draw's texture (skinned parts). */
function crowdMaterial<T extends Material>(mat: T, skinned: boolean, uniform: { value: DataTexture | null }): T {
  if (!skinned) return mat;
  // Kept on the material for diagnostics and tests: the texture of the draw's bone matrices.
  mat.userData.crowdBones = uniform;
  mat.onBeforeCompile = (shader: WebGLProgramParametersWithUniforms) => {
    shader.uniforms.crowdBones = uniform;
    shader.vertexShader = shader.vertexShader
      .replace("#include <common>", `#include <common>\n${SKIN_PARS}`)
      .replace("void main() {", `void main() {\n${SKIN_MAIN}`)
      .replace(
        "#include <beginnormal_vertex>",
        "#include <beginnormal_vertex>\n  objectNormal = mat3(crowdSkin) * objectNormal;",
      )
      .replace(
        "#include <begin_vertex>",
        "#include <begin_vertex>\n  transformed = (crowdSkin * vec4(transformed, 1.0)).xyz;",
      );
  };
  mat.customProgramCacheKey = () => "crowd1";
  return mat;
}
