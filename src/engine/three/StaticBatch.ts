import { type BufferGeometry, type Material, Matrix4, Mesh, type Object3D } from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import "./Node3D";

interface Batched {
  mesh: Mesh;
  mask: number;
}

interface BatchedFlag {
  __batchedMask?: number;
}

const _m = new Matrix4();

/**
 * Static batching under one parent: `combine` merges the listed meshes that share a material and
 * shadow flags into one mesh each (in the parent's space) and hides the originals; `uncombine` (or the
 * next `combine`) removes the merged meshes and shows the originals again. Only plain meshes that are
 * active in the tree take part; skinned meshes, multi-material meshes and meshes without positions
 * stay as they are. Moving a batched node does not move its merged copy.
 */
export class StaticBatcher {
  readonly parent: Object3D;
  private readonly batched: Batched[] = [];
  private readonly merged: Mesh[] = [];

  constructor(parent: Object3D) {
    this.parent = parent;
  }

  /** The merged meshes now under the parent. */
  get batches(): readonly Mesh[] {
    return this.merged;
  }

  /** Meshes hidden behind a batch. */
  get batchedCount(): number {
    return this.batched.length;
  }

  combine(nodes: readonly Object3D[]): void {
    this.uncombine();
    const groups = new Map<
      string,
      { material: Material; cast: boolean; receive: boolean; layers: number; items: Mesh[] }
    >();
    for (const node of nodes) {
      const m = node as Mesh;
      if (!canBatch(m)) continue;
      const key = `${(m.material as Material).uuid}|${m.castShadow ? 1 : 0}${m.receiveShadow ? 1 : 0}|${m.layers.mask}|${attrKey(m.geometry)}`;
      let g = groups.get(key);
      if (!g) {
        g = {
          material: m.material as Material,
          cast: m.castShadow,
          receive: m.receiveShadow,
          layers: m.layers.mask,
          items: [],
        };
        groups.set(key, g);
      }
      g.items.push(m);
    }
    this.parent.updateWorldMatrix(true, false);
    const toParent = new Matrix4().copy(this.parent.matrixWorld).invert();
    for (const g of groups.values()) {
      if (g.items.length < 2) continue;
      const geos: BufferGeometry[] = [];
      for (const m of g.items) {
        m.updateWorldMatrix(true, false);
        const geo = m.geometry.clone();
        geo.applyMatrix4(_m.multiplyMatrices(toParent, m.matrixWorld));
        geos.push(geo);
      }
      const merged = mergeGeometries(geos, false);
      for (const geo of geos) geo.dispose();
      if (!merged) continue;
      const mesh = new Mesh(merged, g.material);
      mesh.name = "StaticBatch";
      mesh.castShadow = g.cast;
      mesh.receiveShadow = g.receive;
      mesh.layers.mask = g.layers;
      mesh.matrixAutoUpdate = false;
      this.parent.add(mesh);
      this.merged.push(mesh);
      for (const m of g.items) {
        this.batched.push({ mesh: m, mask: m.layers.mask });
        (m as BatchedFlag).__batchedMask = m.layers.mask;
        m.layers.mask = 0;
      }
    }
  }

  uncombine(): void {
    for (const b of this.batched) {
      const flag = b.mesh as BatchedFlag;
      const mask = flag.__batchedMask ?? b.mask;
      flag.__batchedMask = undefined;
      if (!b.mesh.destroyed) b.mesh.layers.mask = mask;
    }
    this.batched.length = 0;
    for (const m of this.merged) {
      m.removeFromParent();
      m.geometry.dispose();
    }
    this.merged.length = 0;
  }
}

function canBatch(m: Mesh): boolean {
  if (!m?.isMesh || m.destroyed) return false;
  if ((m as { isSkinnedMesh?: boolean }).isSkinnedMesh || (m as { isInstancedMesh?: boolean }).isInstancedMesh)
    return false;
  if (Array.isArray(m.material) || !m.material) return false;
  if (!m.geometry?.getAttribute("position")) return false;
  if ((m as BatchedFlag).__batchedMask !== undefined) return false;
  return m.activeInHierarchy && m.layers.mask !== 0;
}

function attrKey(g: BufferGeometry): string {
  return (
    Object.keys(g.attributes).sort().join(",") + (g.index ? "|i" : "|n") + (g.morphAttributes.position ? "|m" : "")
  );
}
