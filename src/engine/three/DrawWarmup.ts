import type { Material, Mesh, Object3D, Texture } from "three";
import { materialsOf } from "./Materials";

/** What the warm-up asks of the renderer. */
export interface WarmupTarget {
  /** Builds the shader programs of one object for the scene it is drawn in; how many are new. */
  compile(obj: Object3D): number;
  /** Uploads one texture. */
  initTexture(tex: Texture): void;
  /** Every program built so far; asking one for its uniforms waits until it is linked. */
  programs(): readonly { getUniforms(): unknown }[];
  /**
   * False while a program was built since the last drawn frame (by this warm-up or another one):
   * linking two in one frame would hold that frame twice as long.
   */
  mayBuild?(): boolean;
  /** Makes the shadow maps the first draw will need; whether any was made. */
  makeShadowMaps?(): boolean;
}

/** Lets the browser draw a frame (and the GPU process go on with what it was given). */
export type Pause = () => Promise<void>;

/** Time one frame may spend on uploads and link checks. */
const SLICE_MS = 6;
/** Frames the GPU process is given for the last programs before they are checked. */
export const SETTLE_FRAMES = 5;

/**
 * Does over many frames what the first draw of a tree would do in one: uploads its textures a few
 * milliseconds' worth a frame, makes the shadow maps in a frame of their own, builds its shader
 * programs with at most one new program a frame, also counting other warm-ups where the target tells
 * (the GPU process compiles it while frames go on), then checks that each is linked, a slice of time
 * a frame. A drawable whose material, shadow and kind match one already handled is not handled again.
 */
export async function warmUpDraw(root: Object3D, target: WarmupTarget, pause: Pause): Promise<void> {
  let t0 = performance.now();
  const { drawables, textures } = collect(root);
  // Programs can be released meanwhile: the ones to check are those not there before.
  const before = new Set(target.programs());

  for (const tex of textures) {
    target.initTexture(tex);
    if (performance.now() - t0 > SLICE_MS) {
      await pause();
      t0 = performance.now();
    }
  }
  // A shadow map's first use costs a frame of its own (the renderer's first draw may come with it).
  if (target.makeShadowMaps && performance.now() - t0 > SLICE_MS) await pause();
  if (target.makeShadowMaps?.()) await pause();
  for (const obj of drawables) {
    while (target.mayBuild && !target.mayBuild()) await pause();
    if (obj.destroyed || !obj.parent) continue;
    if (target.compile(obj) > 0) await pause();
  }
  for (let i = 0; i < SETTLE_FRAMES; i++) await pause();

  t0 = performance.now();
  // One released meanwhile is not checked.
  const live = new Set(target.programs());
  for (const prog of live) {
    if (before.has(prog)) continue;
    prog.getUniforms();
    if (performance.now() - t0 > SLICE_MS) {
      await pause();
      t0 = performance.now();
    }
  }
}

type Drawable = Mesh & { isPoints?: boolean; isLine?: boolean; isSprite?: boolean; isSkinnedMesh?: boolean };

/** A node the renderer draws (a mesh, points, a line or a sprite). */
export function isDrawable(o: Object3D): boolean {
  const d = o as Drawable;
  return !!(d.isMesh || d.isPoints || d.isLine || d.isSprite);
}

/** One drawable for each way of drawing met in the tree (visible parts only), and their textures. */
function collect(root: Object3D): { drawables: Object3D[]; textures: Texture[] } {
  const drawables: Object3D[] = [];
  const seen = new Set<string>();
  const textures = new Set<Texture>();
  root.traverseVisible((o) => {
    const d = o as Drawable;
    if (!isDrawable(d) || !d.material) return;
    const mats = materialsOf(d);
    let key = `${d.type}|${d.receiveShadow ? 1 : 0}|${d.geometry?.attributes?.color ? 1 : 0}`;
    for (const m of mats) {
      key += `|${m.id}`;
      texturesOf(m, textures);
    }
    if (seen.has(key)) return;
    seen.add(key);
    drawables.push(o);
  });
  return { drawables, textures: [...textures] };
}

function texturesOf(m: Material, out: Set<Texture>): void {
  for (const v of Object.values(m)) if ((v as Texture | null)?.isTexture) out.add(v as Texture);
  const uniforms = (m as { uniforms?: Record<string, { value?: unknown }> }).uniforms;
  if (uniforms)
    for (const u of Object.values(uniforms)) if ((u?.value as Texture | null)?.isTexture) out.add(u.value as Texture);
}
