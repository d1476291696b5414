import type { Material, Mesh, Object3D } from "three";
import { log } from "../Log";
import "./Node3D";

/** The materials of a mesh, as a list (one slot for a single material). */
export function materialsOf(mesh: Mesh): Material[] {
  const m = mesh.material;
  if (!m) return [];
  return Array.isArray(m) ? m : [m];
}

/** The first material of that name in the tree, or null. */
export function findMaterial(root: Object3D | null | undefined, name: string): Material | null {
  if (!root) return null;
  let found: Material | null = null;
  root.traverse((o) => {
    if (found || !(o as Mesh).isMesh) return;
    for (const m of materialsOf(o as Mesh)) {
      if (m.name === name) {
        found = m;
        return;
      }
    }
  });
  return found;
}

/**
 * Shader warm-up. Nodes asked for here have their shader programs built by the renderer before its
 * next frame, so their first appearance does not stall. Without a renderer the queue is only counted.
 */
export class ShaderWarmup {
  private static queue: Object3D[] = [];
  private static handler: ((node: Object3D) => void) | null = null;
  /** Nodes asked for so far (tests and diagnostics). */
  static requested = 0;

  static request(node: Object3D | null | undefined): void {
    if (!node || node.destroyed) return;
    ShaderWarmup.requested++;
    if (ShaderWarmup.handler) ShaderWarmup.queue.push(node);
  }

  /** The renderer registers its compile step; queued nodes are handed to it in `flush`. */
  static setHandler(fn: ((node: Object3D) => void) | null): void {
    ShaderWarmup.handler = fn;
    if (!fn) ShaderWarmup.queue.length = 0;
  }

  static flush(): void {
    const fn = ShaderWarmup.handler;
    const q = ShaderWarmup.queue;
    if (!fn || q.length === 0) return;
    for (let i = 0; i < q.length; i++) {
      if (q[i].destroyed) continue;
      try {
        fn(q[i]);
      } catch (e) {
        log.warn("shader warm-up failed:", e);
      }
    }
    q.length = 0;
  }

  static reset(): void {
    ShaderWarmup.queue.length = 0;
    ShaderWarmup.handler = null;
    ShaderWarmup.requested = 0;
  }
}
