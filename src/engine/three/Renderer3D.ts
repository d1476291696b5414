import {
  AdditiveBlending,
  Color,
  HalfFloatType,
  Mesh,
  MeshBasicMaterial,
  type Object3D,
  OrthographicCamera,
  PCFShadowMap,
  PlaneGeometry,
  Scene,
  ShaderMaterial,
  UnsignedByteType,
  Vector2,
  Vector3,
  WebGLRenderer,
  WebGLRenderTarget,
} from "three";
import { Engine } from "../Engine";
import { log } from "../Log";
import { nextFrame } from "../loader/Slices";
import { Camera3D, CameraClearFlag, type StageRect } from "./Camera3D";
import { isLiveInScene } from "./Component";
import { Crowd } from "./Crowd";
import { type WarmupTarget, warmUpDraw } from "./DrawWarmup";
import { DirectionalLight3D } from "./Lights";
import { ShaderWarmup, type WarmupHandler } from "./Materials";
import type { OutlineEffect } from "./OutlineEffect";
import { Stage3D } from "./Stage3D";
import { getForward, getWorldPosition } from "./Transform";
import { World3D } from "./World3D";

export interface Renderer3DOptions {
  antialias?: boolean;
  /** Device pixels per CSS pixel (default: the window's, at most 2). */
  pixelRatio?: number;
  /** Stage height in stage units; the width follows the canvas ("fixedheight"). 0 leaves Stage3D alone. */
  designHeight?: number;
}

const _rect: StageRect = { x: 0, y: 0, width: 0, height: 0 };
const OUTLINE_LAYER = 31;
/** A layer nothing is on but the lights, while their shadow maps are made. */
const SHADOW_WARM_LAYER = 29;
/** Size of the view, as a part of the canvas, while it is drawn hidden behind a screen. */
const SMALL_VIEW = 1 / 8;

/**
 * Draws every active camera, in draw order, into one canvas placed under the UI root (browser only).
 * Each camera clears as its flag says, draws its layers into its stage rectangle (or its render
 * target), then its outline. Directional lights with shadows centre their shadow box in front of the
 * first full-screen camera. Queued shader warm-ups are built before a frame is drawn, at most one new
 * program a frame; while a screen covers the whole view nothing is drawn, or, when its first draws
 * are wanted under the screen, it is drawn into a corner an eighth of its size.
 * Each scene's world matrices are brought up to date once a frame (not once per camera and outline),
 * then the crowds are filled, then the cameras draw. `Renderer3D.current.drawCalls` is what the last
 * frame issued, shadow and outline passes included.
 */
export class Renderer3D {
  readonly renderer: WebGLRenderer;
  readonly canvas: HTMLCanvasElement;
  private readonly container: HTMLElement;
  private readonly designHeight: number;
  private readonly cams: Camera3D[] = [];
  private outline: OutlinePass | null = null;
  private sizeDirty = true;
  private cssW = 1;
  private cssH = 1;
  private observer: ResizeObserver | null = null;
  /** Draw calls of the last frame. */
  drawCalls = 0;
  /** A screen hides the whole view: frames are not drawn. */
  private covered = false;
  /** Hidden behind a screen but drawn: into a corner of the canvas, SMALL_VIEW of its size. */
  private small = false;
  /** The renderer drawing the frames (set by `install`), for the page and benchmarks to read. */
  static current: Renderer3D | null = null;
  /** Scenes whose matrices were brought up to date this frame. */
  private readonly roots: (Scene | null)[] = [];

  constructor(container: HTMLElement, opts: Renderer3DOptions = {}) {
    this.container = container;
    this.designHeight = opts.designHeight ?? 720;
    this.canvas = document.createElement("canvas");
    const st = this.canvas.style;
    st.position = "absolute";
    st.left = "0";
    st.top = "0";
    st.width = "100%";
    st.height = "100%";
    st.zIndex = "0";
    st.display = "block";
    container.insertBefore(this.canvas, container.firstChild);
    this.renderer = new WebGLRenderer({ canvas: this.canvas, antialias: opts.antialias ?? true, alpha: false });
    this.renderer.setPixelRatio(opts.pixelRatio ?? Math.min(window.devicePixelRatio || 1, 2));
    this.renderer.autoClear = false;
    this.renderer.shadowMap.type = PCFShadowMap;
    this.renderer.info.autoReset = false;
    if (typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver(() => {
        this.sizeDirty = true;
      });
      this.observer.observe(container);
    }
    window.addEventListener("resize", this.onResize);
  }

  /** Starts drawing every frame. */
  install(): void {
    Engine.onFrame(this.render, World3D.RENDER_ORDER);
    ShaderWarmup.setHandler(this.warmup);
    Renderer3D.current = this;
  }

  dispose(): void {
    Engine.offFrame(this.render);
    ShaderWarmup.setHandler(null);
    if (Renderer3D.current === this) Renderer3D.current = null;
    window.removeEventListener("resize", this.onResize);
    this.observer?.disconnect();
    this.outline?.dispose();
    this.renderer.dispose();
    this.canvas.remove();
  }

  private onResize = (): void => {
    this.sizeDirty = true;
  };

  private resize(): void {
    this.sizeDirty = false;
    this.cssW = Math.max(1, this.container.clientWidth || window.innerWidth);
    this.cssH = Math.max(1, this.container.clientHeight || window.innerHeight);
    this.renderer.setSize(this.cssW, this.cssH, false);
    if (this.designHeight > 0) {
      const scale = this.cssH / this.designHeight;
      Stage3D.setSize(this.cssW / scale, this.designHeight, scale, scale);
    }
  }

  /** The warm-up's side of the renderer (`ShaderWarmup` hands it its work). */
  private readonly warmup: WarmupHandler = {
    compile: (node) => this.compile(node),
    prepare: (root) => warmUpDraw(root, this.warmupTarget, nextFrame),
    cover: (on) => {
      this.covered = on;
    },
    drawSmall: (on) => {
      this.small = on;
    },
  };

  private readonly warmupTarget: WarmupTarget = {
    compile: (obj) => this.compile(obj),
    initTexture: (tex) => this.renderer.initTexture(tex),
    programs: () => this.renderer.info.programs ?? [],
    mayBuild: () => this.built === 0,
    makeShadowMaps: () => this.makeShadowMaps(),
  };

  /** New programs built since the last drawn frame began. */
  private built = 0;

  /**
   * Builds a tree's programs with the scene and lights of the first camera that draws its layers (a
   * camera's lights are part of a program); how many are new.
   */
  private compile(node: Object3D): number {
    Camera3D.activeCameras(this.cams);
    const cam = this.cams.find((c) => node.layers.test(c.layers)) ?? this.cams[0];
    if (!cam) return 0;
    // The shadow switch is part of a program: set it as the next drawn frame will have it.
    this.placeShadows();
    const r = this.renderer;
    const before = r.info.programs?.length ?? 0;
    // Where the browser compiles shaders in parallel, the frame does not wait for them.
    if (r.extensions.has("KHR_parallel_shader_compile")) {
      r.compileAsync(node, cam, sceneOf(cam)).catch((e) => log.warn("shader warm-up failed:", e));
    } else r.compile(node, cam, sceneOf(cam));
    const made = (r.info.programs?.length ?? 0) - before;
    if (made > 0) this.built += made;
    return made;
  }

  /**
   * Makes the shadow maps that the next drawn frame will use and that do not exist yet, drawing
   * nothing else: the first camera draws a layer only the lights are on. Whether any was made.
   */
  private makeShadowMaps(): boolean {
    Camera3D.activeCameras(this.cams);
    const cam = this.cams[0];
    if (!cam) return false;
    this.placeShadows();
    const r = this.renderer;
    if (!r.shadowMap.enabled) return false;
    const lights = DirectionalLight3D.all();
    let missing = false;
    for (const l of lights) if (l.castShadow && isLiveInScene(l) && l.shadow.map === null) missing = true;
    if (!missing) return false;
    const masks = lights.map((l) => l.layers.mask);
    const camMask = cam.layers.mask;
    for (const l of lights) l.layers.enable(SHADOW_WARM_LAYER);
    cam.layers.set(SHADOW_WARM_LAYER);
    try {
      r.setRenderTarget(null);
      r.setViewport(0, 0, 1, 1);
      r.setScissor(0, 0, 1, 1);
      r.setScissorTest(true);
      r.render(sceneOf(cam), cam);
    } finally {
      cam.layers.mask = camMask;
      lights.forEach((l, i) => {
        l.layers.mask = masks[i];
      });
      r.setScissorTest(false);
    }
    return true;
  }

  /** Draws one frame (the engine calls it). */
  render = (): void => {
    if (this.sizeDirty) this.resize();
    const r = this.renderer;
    this.built = 0;
    Camera3D.activeCameras(this.cams);
    // Warm-ups wait for a camera and its scene (the prefabs are ready before the world is built).
    if (this.cams.length > 0) ShaderWarmup.flush();
    // Hidden behind a screen: the last frame stays on the canvas.
    if (this.covered) return;
    r.info.reset();
    this.placeShadows();
    r.setRenderTarget(null);
    r.setScissorTest(false);
    r.setViewport(0, 0, this.cssW, this.cssH);
    if (this.cams.length === 0) {
      r.setClearColor(0x000000, 1);
      r.clear(true, true, true);
    }
    // One matrix walk per scene a frame: three would redo it for every camera and the outline.
    // The list of scenes keeps its length: emptying and refilling it would allocate its storage anew.
    const roots = this.roots;
    let n = 0;
    for (let i = 0; i < this.cams.length; i++) {
      const scene = sceneOf(this.cams[i]);
      let seen = false;
      for (let k = 0; k < n; k++) if (roots[k] === scene) seen = true;
      if (seen) continue;
      scene.updateMatrixWorld();
      scene.matrixWorldAutoUpdate = false;
      roots[n++] = scene;
    }
    Crowd.update();
    try {
      this.drawCameras();
    } finally {
      for (let i = 0; i < n; i++) {
        const scene = roots[i];
        if (scene) scene.matrixWorldAutoUpdate = true;
        roots[i] = null;
      }
    }
    r.setScissorTest(false);
    this.drawCalls = r.info.render.calls;
  };

  private drawCameras(): void {
    const r = this.renderer;
    for (const cam of this.cams) {
      const scene = sceneOf(cam);
      cam.syncAspect();
      const target = cam.renderTarget;
      r.setRenderTarget(target);
      if (target) {
        r.setScissorTest(false);
      } else {
        this.applyRect(cam);
      }
      if (cam.clearFlag === CameraClearFlag.SolidColor) {
        r.setClearColor(cam.clearColor, cam.clearAlpha);
        r.clear(true, true, true);
      } else if (cam.clearFlag === CameraClearFlag.DepthOnly) {
        r.clearDepth();
      }
      r.render(scene, cam);
      const outline = cam.outline;
      if (outline?.enabled && outline.meshes.length > 0) {
        if (!this.outline) this.outline = new OutlinePass();
        this.outline.render(r, scene, cam, outline, this, target);
      }
    }
  }

  /** @internal Viewport and scissor of a camera's stage rectangle on the canvas. */
  applyRect(cam: Camera3D): void {
    const r = this.renderer;
    cam.stageRect(_rect);
    const k = this.small ? SMALL_VIEW : 1;
    const sx = Stage3D.clientScaleX * k;
    const sy = Stage3D.clientScaleY * k;
    const x = _rect.x * sx;
    const w = _rect.width * sx;
    const h = _rect.height * sy;
    const y = this.cssH * k - (_rect.y * sy + h);
    r.setViewport(x, y, w, h);
    r.setScissor(x, y, w, h);
    r.setScissorTest(cam.screenRect !== null);
  }

  private placeShadows(): void {
    let anyShadow = false;
    let main: Camera3D | null = null;
    for (let i = 0; i < this.cams.length && !main; i++) {
      const c = this.cams[i];
      if (c.screenRect === null && c.renderTarget === null) main = c;
    }
    const lights = DirectionalLight3D.all();
    for (let i = 0; i < lights.length; i++) {
      const light = lights[i];
      if (!light.castShadow || !isLiveInScene(light)) continue;
      anyShadow = true;
      if (main) {
        getWorldPosition(main, light.shadowCenter);
        const fwd = getForward(main, _fwd);
        // Aim at the ground in front of the camera.
        const t =
          fwd.y < -0.05 ? Math.min(-light.shadowCenter.y / fwd.y, light.shadowDistance) : light.shadowDistance / 2;
        light.shadowCenter.addScaledVector(fwd, t);
      }
      light.updateShadowBox();
    }
    this.renderer.shadowMap.enabled = anyShadow;
  }
}

const _fwd = new Vector3();

function sceneOf(cam: Camera3D): Scene {
  let root: Object3D = cam;
  while (root.parent) root = root.parent;
  return root as Scene;
}

/** The outline: selected meshes drawn flat into a small target, blurred, and the rim added on top. */
class OutlinePass {
  private readonly mask: WebGLRenderTarget;
  private readonly ping: WebGLRenderTarget;
  private readonly pong: WebGLRenderTarget;
  private readonly flat = new MeshBasicMaterial({ color: 0xffffff });
  private readonly blur: ShaderMaterial;
  private readonly rim: ShaderMaterial;
  private readonly quad: Mesh;
  private readonly quadScene = new Scene();
  private readonly quadCam = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private readonly black = new Color(0, 0, 0);

  constructor() {
    const opts = { depthBuffer: true, type: UnsignedByteType };
    this.mask = new WebGLRenderTarget(1, 1, opts);
    this.ping = new WebGLRenderTarget(1, 1, { depthBuffer: false, type: HalfFloatType });
    this.pong = new WebGLRenderTarget(1, 1, { depthBuffer: false, type: HalfFloatType });
    this.blur = new ShaderMaterial({
      uniforms: { tex: { value: null }, dir: { value: new Vector2() } },
      vertexShader: QUAD_VS,
      fragmentShader: BLUR_FS,
      depthTest: false,
      depthWrite: false,
    });
    this.rim = new ShaderMaterial({
      uniforms: { mask: { value: null }, glow: { value: null }, color: { value: new Color() }, strength: { value: 1 } },
      vertexShader: QUAD_VS,
      fragmentShader: RIM_FS,
      blending: AdditiveBlending,
      transparent: true,
      depthTest: false,
      depthWrite: false,
    });
    this.quad = new Mesh(new PlaneGeometry(2, 2), this.blur);
    this.quad.frustumCulled = false;
    this.quadScene.add(this.quad);
  }

  render(
    r: WebGLRenderer,
    scene: Scene,
    cam: Camera3D,
    effect: OutlineEffect,
    owner: Renderer3D,
    target: WebGLRenderTarget | null,
  ): void {
    const rect = cam.stageRect(_rect);
    const pr = r.getPixelRatio();
    const w = Math.max(1, Math.floor(rect.width * Stage3D.clientScaleX * pr));
    const h = Math.max(1, Math.floor(rect.height * Stage3D.clientScaleY * pr));
    const rw = Math.max(1, Math.floor(w / 2));
    const rh = Math.max(1, Math.floor(h / 2));
    if (this.mask.width !== rw || this.mask.height !== rh) {
      this.mask.setSize(rw, rh);
      this.ping.setSize(rw, rh);
      this.pong.setSize(rw, rh);
    }
    // 1. The selected meshes, flat white, alone.
    const meshes = effect.meshes;
    const saved = _masks;
    for (let i = 0; i < meshes.length; i++) {
      saved[i] = meshes[i].layers.mask;
      meshes[i].layers.enable(OUTLINE_LAYER);
    }
    const camMask = cam.layers.mask;
    cam.layers.set(OUTLINE_LAYER);
    const oldOverride = scene.overrideMaterial;
    const oldBackground = scene.background;
    const autoShadow = r.shadowMap.autoUpdate;
    r.shadowMap.autoUpdate = false;
    scene.overrideMaterial = this.flat;
    scene.background = null;
    r.setRenderTarget(this.mask);
    r.setClearColor(this.black, 0);
    r.clear(true, true, true);
    r.render(scene, cam);
    scene.overrideMaterial = oldOverride;
    scene.background = oldBackground;
    r.shadowMap.autoUpdate = autoShadow;
    cam.layers.mask = camMask;
    for (let i = 0; i < meshes.length; i++) meshes[i].layers.mask = saved[i];
    // 2. Blur it both ways, twice.
    const px = Math.max(1, effect.width / 2);
    this.quad.material = this.blur;
    let src = this.mask;
    for (let pass = 0; pass < 2; pass++) {
      this.blurPass(r, src, this.ping, px / rw, 0);
      this.blurPass(r, this.ping, this.pong, 0, px / rh);
      src = this.pong;
    }
    // 3. Add the rim (blur outside the mask) over the camera's image.
    this.rim.uniforms.mask.value = this.mask.texture;
    this.rim.uniforms.glow.value = this.pong.texture;
    (this.rim.uniforms.color.value as Color).copy(effect.color);
    this.rim.uniforms.strength.value = effect.strength;
    this.quad.material = this.rim;
    r.setRenderTarget(target);
    if (!target) owner.applyRect(cam);
    r.render(this.quadScene, this.quadCam);
    r.setScissorTest(false);
  }

  dispose(): void {
    this.mask.dispose();
    this.ping.dispose();
    this.pong.dispose();
    this.flat.dispose();
    this.blur.dispose();
    this.rim.dispose();
    this.quad.geometry.dispose();
  }

  private blurPass(r: WebGLRenderer, from: WebGLRenderTarget, to: WebGLRenderTarget, dx: number, dy: number): void {
    this.blur.uniforms.tex.value = from.texture;
    (this.blur.uniforms.dir.value as Vector2).set(dx, dy);
    r.setRenderTarget(to);
    r.render(this.quadScene, this.quadCam);
  }
}

const _masks: number[] = [];

const QUAD_VS = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

const BLUR_FS = /* glsl */ `
uniform sampler2D tex;
uniform vec2 dir;
varying vec2 vUv;
void main() {
  vec4 s = texture2D(tex, vUv) * 0.2270270270;
  s += texture2D(tex, vUv + dir * 1.3846153846) * 0.3162162162;
  s += texture2D(tex, vUv - dir * 1.3846153846) * 0.3162162162;
  s += texture2D(tex, vUv + dir * 3.2307692308) * 0.0702702703;
  s += texture2D(tex, vUv - dir * 3.2307692308) * 0.0702702703;
  gl_FragColor = s;
}`;

const RIM_FS = /* glsl */ `
uniform sampler2D mask;
uniform sampler2D glow;
uniform vec3 color;
uniform float strength;
varying vec2 vUv;
void main() {
  float inside = texture2D(mask, vUv).a;
  float g = texture2D(glow, vUv).a;
  float rim = clamp((g - inside) * strength, 0.0, 1.0);
  gl_FragColor = vec4(color * rim, rim);
}`;
