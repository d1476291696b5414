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

/** What the renderer does for the warm-up. */
export interface WarmupHandler {
  /** Builds the shader programs of a tree for the scene being drawn; how many programs are new. */
  compile(node: Object3D): number;
  /** Spreads what a first draw of the tree would do over frames; resolves when it is done. */
  prepare(root: Object3D): Promise<void>;
  /** While covered (a screen hides the whole view), the 3D view is not drawn. */
  cover(on: boolean): void;
  /** While small (a screen hides the view, whose first draws are still wanted), it is drawn small. */
  drawSmall(on: boolean): void;
}

/** Time one frame may spend building queued programs. */
const FLUSH_MS = 8;

/**
 * Shader warm-up. Nodes asked for here have their shader programs built by the renderer ahead of
 * drawing, at most one new program a frame (the GPU process builds it while frames go on), so their
 * first appearance does not stall. Without a renderer the queue is only counted.
 */
export class ShaderWarmup {
  private static queue: Object3D[] = [];
  private static handler: WarmupHandler | null = null;
  /** Nodes asked for so far (tests and diagnostics). */
  static requested = 0;

  static request(node: Object3D | null | undefined): void {
    if (!node || node.destroyed) return;
    ShaderWarmup.requested++;
    if (ShaderWarmup.handler) ShaderWarmup.queue.push(node);
  }

  /** The renderer registers itself; queued nodes are handed to it in `flush`. */
  static setHandler(h: WarmupHandler | null): void {
    ShaderWarmup.handler = h;
    if (!h) ShaderWarmup.queue.length = 0;
  }

  /** Builds queued programs until one is new or the frame's share of time is spent; the rest wait. */
  static flush(): void {
    const h = ShaderWarmup.handler;
    const q = ShaderWarmup.queue;
    if (!h || q.length === 0) return;
    const start = performance.now();
    let i = 0;
    while (i < q.length) {
      const node = q[i++];
      if (node.destroyed) continue;
      let made = 0;
      try {
        made = h.compile(node);
      } catch (e) {
        log.warn("shader warm-up failed:", e);
      }
      if (made > 0 || performance.now() - start > FLUSH_MS) break;
    }
    q.splice(0, i);
  }

  /** Waits until a tree can be drawn for the first time without building or uploading anything. */
  static prepare(root: Object3D | null | undefined): Promise<void> {
    const h = ShaderWarmup.handler;
    if (!h || !root) return Promise.resolve();
    return h.prepare(root).catch((e) => log.warn("first-draw warm-up failed:", e));
  }

  /** Calls then once the tree can be drawn without a stall: at once when there is no renderer to warm. */
  static whenPrepared(root: Object3D | null | undefined, then: () => void): void {
    if (!ShaderWarmup.handler || !root) then();
    else void ShaderWarmup.prepare(root).then(then);
  }

  /** A screen covers the whole 3D view (true) or no longer does (false). */
  static cover(on: boolean): void {
    ShaderWarmup.handler?.cover(on);
  }

  /**
   * A screen hides the whole view (true) while the view is still drawn, so that first draws (a
   * program's first use, a picture's upload) happen under it; drawn small, they cost little.
   */
  static drawSmall(on: boolean): void {
    ShaderWarmup.handler?.drawSmall(on);
  }

  static reset(): void {
    ShaderWarmup.queue.length = 0;
    ShaderWarmup.handler = null;
    ShaderWarmup.requested = 0;
  }
}
