import { Color, type Mesh, type Object3D } from "three";
import "./Node3D";

/**
 * A soft glow edge drawn around chosen meshes over a camera's image (set it as `camera.outline`).
 * The list keeps collecting while the effect is off, so switching it on outlines everything added
 * meanwhile. Meshes destroyed later are dropped. Without a renderer (Node) nothing is drawn.
 */
export class OutlineEffect {
  readonly color = new Color(1, 0.85, 0.3);
  /** Glow width in stage pixels. */
  width = 4;
  /** Brightness of the glow. */
  strength = 2.5;
  private _enabled = false;
  private readonly renders: Mesh[] = [];
  /** Grows on every change; the renderer rebuilds what it caches when it differs. */
  version = 0;
  /** How many effects list each mesh (an effect dropped without `clear` keeps its meshes counted). */
  private static listed = new WeakMap<Mesh, number>();

  /** True while some effect lists the mesh (the crowd draws such a unit the ordinary way). */
  static isListed(mesh: Mesh): boolean {
    return OutlineEffect.listed.has(mesh);
  }

  private static count(mesh: Mesh, by: number): void {
    const n = (OutlineEffect.listed.get(mesh) ?? 0) + by;
    if (n > 0) OutlineEffect.listed.set(mesh, n);
    else OutlineEffect.listed.delete(mesh);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (this._enabled === on) return;
    this._enabled = on;
    this.version++;
  }

  /** The mesh a node is drawn with: the node itself, or the first mesh below it. */
  static renderOf(node: Object3D | null | undefined): Mesh | null {
    if (!node || node.destroyed) return null;
    if ((node as Mesh).isMesh) return node as Mesh;
    let found: Mesh | null = null;
    node.traverse((o) => {
      if (!found && (o as Mesh).isMesh) found = o as Mesh;
    });
    return found;
  }

  /** False when the node is missing, destroyed, has no mesh or is listed already. */
  add(node: Object3D | null | undefined): boolean {
    this.prune();
    const r = OutlineEffect.renderOf(node);
    if (!r || this.renders.includes(r)) return false;
    this.renders.push(r);
    OutlineEffect.count(r, 1);
    this.version++;
    return true;
  }

  /** False when the node's mesh was not listed. */
  remove(node: Object3D | null | undefined): boolean {
    const r = node ? OutlineEffect.renderOf(node) : null;
    const i = r ? this.renders.indexOf(r) : -1;
    if (i < 0) return false;
    this.renders.splice(i, 1);
    OutlineEffect.count(r!, -1);
    this.version++;
    return true;
  }

  clear(): void {
    if (this.renders.length === 0) return;
    for (const r of this.renders) OutlineEffect.count(r, -1);
    this.renders.length = 0;
    this.version++;
  }

  has(node: Object3D | null | undefined): boolean {
    const r = OutlineEffect.renderOf(node);
    return r !== null && this.renders.includes(r);
  }

  /** The listed meshes still alive. */
  get meshes(): readonly Mesh[] {
    this.prune();
    return this.renders;
  }

  private prune(): void {
    const list = this.renders;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      if (!list[i].destroyed) list[j++] = list[i];
      else OutlineEffect.count(list[i], -1);
    }
    if (j !== list.length) {
      list.length = j;
      this.version++;
    }
  }
}
