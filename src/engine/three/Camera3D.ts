import { Color, PerspectiveCamera, type WebGLRenderTarget } from "three";
import { isLiveInScene } from "./Component";
import type { OutlineEffect } from "./OutlineEffect";
import { Stage3D } from "./Stage3D";
import "./Node3D";

export enum CameraClearFlag {
  /** Clears colour and depth to `clearColor`. */
  SolidColor = 0,
  /** Keeps the image below and clears depth only (drawn over earlier cameras). */
  DepthOnly = 1,
  /** Clears nothing. */
  Nothing = 2,
}

/** A rectangle in stage units (x right, y down). */
export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A perspective camera with the render settings of the game: clear flag and colour, a draw order
 * among cameras, a layer mask (`cullingMask`, bit n = layer n), an optional rectangle of the stage
 * to draw into, an optional render target and an optional outline effect.
 */
export class Camera3D extends PerspectiveCamera {
  private static registry: Camera3D[] = [];

  clearFlag = CameraClearFlag.SolidColor;
  readonly clearColor = new Color(0, 0, 0);
  clearAlpha = 1;
  /** Lower draws first. */
  drawOrder = 0;
  /** A camera that is off draws nothing (its node may stay active). */
  enabled = true;
  /** Where on the stage it draws; null = the whole stage. */
  screenRect: StageRect | null = null;
  /** Draws into this target instead of the screen when set. */
  renderTarget: WebGLRenderTarget | null = null;
  /** Soft glow edge around chosen meshes, drawn after this camera's image. */
  outline: OutlineEffect | null = null;

  constructor(fovDeg = 60, near = 0.3, far = 1000) {
    super(fovDeg, Stage3D.width / Stage3D.height, near, far);
    this.layers.enableAll();
    Camera3D.registry.push(this);
  }

  /** Cameras that draw this frame, in draw order. */
  static activeCameras(out: Camera3D[]): Camera3D[] {
    const reg = Camera3D.registry;
    let j = 0;
    let n = 0;
    for (let i = 0; i < reg.length; i++) {
      const c = reg[i];
      if (c.destroyed) continue;
      reg[j++] = c;
      if (c.enabled && isLiveInScene(c)) out[n++] = c;
    }
    // Lengths change only when cameras come or go: emptying and refilling a list allocates its storage anew.
    if (reg.length !== j) reg.length = j;
    if (out.length !== n) out.length = n;
    // Few cameras: an insertion sort keeps the order stable and allocates nothing.
    for (let i = 1; i < out.length; i++) {
      const c = out[i];
      let k = i - 1;
      while (k >= 0 && out[k].drawOrder > c.drawOrder) {
        out[k + 1] = out[k];
        k--;
      }
      out[k + 1] = c;
    }
    return out;
  }

  get cullingMask(): number {
    return this.layers.mask;
  }

  set cullingMask(mask: number) {
    this.layers.mask = mask >>> 0;
  }

  /** Draws that layer too. */
  addLayer(layer: number): void {
    this.layers.enable(layer);
  }

  /** Stops drawing that layer. */
  removeLayer(layer: number): void {
    this.layers.disable(layer);
  }

  /** The stage rectangle it draws into (the whole stage when `screenRect` is null). */
  stageRect(out: StageRect): StageRect {
    const v = this.screenRect;
    if (v) {
      out.x = v.x;
      out.y = v.y;
      out.width = v.width;
      out.height = v.height;
    } else {
      out.x = 0;
      out.y = 0;
      out.width = Stage3D.width;
      out.height = Stage3D.height;
    }
    return out;
  }

  /** Matches the aspect to the rectangle it draws into; true when it changed. */
  syncAspect(): boolean {
    const v = this.screenRect;
    const w = v ? v.width : Stage3D.width;
    const h = v ? v.height : Stage3D.height;
    const aspect = h > 0 && w > 0 ? w / h : 1;
    if (Math.abs(aspect - this.aspect) < 1e-9) return false;
    this.aspect = aspect;
    this.updateProjectionMatrix();
    return true;
  }

  override copy(source: PerspectiveCamera, recursive?: boolean): this {
    super.copy(source, recursive);
    if (source instanceof Camera3D) {
      this.clearFlag = source.clearFlag;
      this.clearColor.copy(source.clearColor);
      this.clearAlpha = source.clearAlpha;
      this.drawOrder = source.drawOrder;
      this.enabled = source.enabled;
      this.screenRect = source.screenRect ? { ...source.screenRect } : null;
    }
    return this;
  }
}
