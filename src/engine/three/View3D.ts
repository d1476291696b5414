import { PerspectiveCamera, WebGLRenderer } from "three";
import { Engine } from "../Engine";
import { log } from "../Log";
import { Sprite } from "../ui/Sprite";
import { Stage } from "../ui/Stage";
import { Scene3D } from "./Scene3D";
import { World3D } from "./World3D";

/** Device pixels of a control's rectangle: stage size times the client scale and the pixel ratio, at least 1. */
export function viewPixels(
  stageW: number,
  stageH: number,
  scaleX: number,
  scaleY: number,
  ratio: number,
): [number, number] {
  const k = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  const px = (v: number, s: number) =>
    Math.max(1, Math.round(Math.max(0, v) * (Number.isFinite(s) && s > 0 ? s : 1) * k));
  return [px(stageW, scaleX), px(stageH, scaleY)];
}

/**
 * A 3D picture inside a 2D control: a small scene of its own, seen by its own camera and drawn into
 * the control's rectangle after the world each frame. The picture is a canvas inside the control's
 * element, so it lies over what the control lies over and under every later screen; where nothing
 * is drawn it is clear, and the dialog behind shows through. Where there is no WebGL (Node, tests)
 * it keeps the scene and draws nothing.
 */
export class View3D extends Sprite {
  /** The view's own scene, with the engine's ambient light. */
  readonly scene = new Scene3D();
  readonly camera = new PerspectiveCamera(60, 1, 0.1, 1000);
  private canvas: HTMLCanvasElement | null = null;
  private renderer: WebGLRenderer | null = null;
  private pw = 0;
  private ph = 0;

  constructor() {
    super();
    this.scene.add(this.camera);
    this.mouseEnabled = false;
    const doc = globalThis.document;
    const canvas = doc?.createElement?.("canvas") ?? null;
    const gl = canvas?.getContext?.("webgl2") ?? null;
    if (canvas && gl) {
      const st = canvas.style;
      st.position = "absolute";
      st.left = "0";
      st.top = "0";
      st.width = "100%";
      st.height = "100%";
      st.pointerEvents = "none";
      this.element.appendChild(canvas);
      try {
        this.renderer = new WebGLRenderer({ canvas, context: gl, alpha: true, antialias: true });
        this.renderer.setClearColor(0x000000, 0);
        this.canvas = canvas;
      } catch (e) {
        log.warn("View3D: no renderer", e);
        canvas.remove();
      }
    }
    Engine.onFrame(this.draw, World3D.RENDER_ORDER + 1);
  }

  /** Draws the scene into the control's rectangle (the engine calls it once a frame). */
  draw = (): void => {
    const r = this.renderer;
    if (!r || this.destroyed) return;
    const stage = Stage.instance;
    const ratio = globalThis.devicePixelRatio || 1;
    const [w, h] = viewPixels(this.width, this.height, stage?.clientScaleX ?? 1, stage?.clientScaleY ?? 1, ratio);
    if (w !== this.pw || h !== this.ph) {
      this.pw = w;
      this.ph = h;
      r.setSize(w, h, false);
    }
    const aspect = this.height > 0 ? this.width / this.height : 1;
    if (Math.abs(aspect - this.camera.aspect) > 1e-9) {
      this.camera.aspect = aspect;
      this.camera.updateProjectionMatrix();
    }
    r.render(this.scene, this.camera);
  };

  /** Ends the drawing and destroys the scene's nodes; the meshes' shared data stays with its owners. */
  override destroy(destroyChildren = true): void {
    Engine.offFrame(this.draw);
    for (const c of [...this.scene.children]) c.destroy(true);
    this.scene.clear();
    if (this.renderer) {
      this.renderer.dispose();
      this.renderer.forceContextLoss();
      this.renderer = null;
    }
    this.canvas?.remove();
    this.canvas = null;
    super.destroy(destroyChildren);
  }
}
