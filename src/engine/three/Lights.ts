import { type Color, DirectionalLight, PointLight, SRGBColorSpace, Vector3 } from "three";
import { getForward } from "./Transform";
import "./Node3D";

/**
 * three.js lights are physically based: an intensity of 1 here equals `1 / PI` in a classic
 * (non-physical) renderer. The game's intensities are classic; these wrappers convert.
 */
export const LIGHT_UNIT = Math.PI;

export type ShadowMode = "none" | "hard" | "soft";

const _dir = new Vector3();

/**
 * The sun: a directional light that shines along its node's forward (-z) direction. Its shadow box
 * follows `shadowCenter` (the renderer puts it in front of the main camera) and reaches
 * `shadowDistance` across.
 */
export class DirectionalLight3D extends DirectionalLight {
  private static registry: DirectionalLight3D[] = [];

  shadowMode: ShadowMode = "none";
  /** Size of the shadow box in world units. */
  shadowDistance = 40;
  shadowNearPlane = 0;
  /** Point the shadow box is centred on. */
  readonly shadowCenter = new Vector3();

  constructor() {
    super(0xffffff, LIGHT_UNIT);
    this.castShadow = false;
    DirectionalLight3D.registry.push(this);
  }

  /** Every directional light not destroyed (a live list: do not keep it). */
  static all(): readonly DirectionalLight3D[] {
    const reg = DirectionalLight3D.registry;
    let j = 0;
    for (let i = 0; i < reg.length; i++) if (!reg[i].destroyed) reg[j++] = reg[i];
    reg.length = j;
    return reg;
  }

  /** Classic intensity (1 = full light colour on a surface facing the light). */
  get lightIntensity(): number {
    return this.intensity / LIGHT_UNIT;
  }

  set lightIntensity(v: number) {
    this.intensity = v * LIGHT_UNIT;
  }

  /** 0 (no darkening) to 1 (full shadow). */
  get shadowStrength(): number {
    return this.shadow.intensity;
  }

  set shadowStrength(v: number) {
    this.shadow.intensity = v > 0 ? Math.min(v, 1) : 0;
  }

  get shadowResolution(): number {
    return this.shadow.mapSize.x;
  }

  set shadowResolution(px: number) {
    const n = Math.max(16, Math.floor(px));
    if (this.shadow.mapSize.x === n) return;
    this.shadow.mapSize.set(n, n);
    this.shadow.map?.dispose();
    this.shadow.map = null;
  }

  /** Sets the colour from sRGB components (0 to 1), as the game's tables give them. */
  setColor(r: number, g: number, b: number): void {
    this.color.setRGB(r, g, b, SRGBColorSpace);
  }

  setShadowMode(mode: ShadowMode): void {
    this.shadowMode = mode;
    this.castShadow = mode !== "none";
  }

  /** Quality 1: no shadows; 2: hard shadows of 2048 px; 3: hard shadows of 4096 px (distance 40, near 0). */
  setShadowQuality(quality: number): void {
    if (quality <= 1) {
      this.setShadowMode("none");
      return;
    }
    this.setShadowMode("hard");
    this.shadowDistance = 40;
    this.shadowNearPlane = 0;
    this.shadowResolution = quality >= 3 ? 4096 : 2048;
  }

  /** Light direction (the node's forward) in world space. */
  getDirection(out: Vector3): Vector3 {
    return getForward(this, out);
  }

  /** Places the light and its shadow box before drawing (the renderer calls it every frame). */
  updateShadowBox(): void {
    this.getDirection(_dir);
    const half = this.shadowDistance / 2;
    const back = this.shadowDistance * 1.5;
    this.target.position.copy(this.shadowCenter);
    this.position.copy(this.shadowCenter).addScaledVector(_dir, -back);
    const cam = this.shadow.camera;
    if (cam.left !== -half || cam.far !== back * 2 || cam.near !== this.shadowNearPlane) {
      cam.left = -half;
      cam.right = half;
      cam.top = half;
      cam.bottom = -half;
      cam.near = this.shadowNearPlane;
      cam.far = back * 2;
      cam.updateProjectionMatrix();
    }
    this.shadow.bias = -0.0005;
    this.shadow.normalBias = 0.02;
    this.updateMatrixWorld();
    this.target.updateMatrixWorld();
  }
}

/** A point light with a range: full strength near it, fading smoothly to nothing at `range`. */
export class PointLight3D extends PointLight {
  constructor(range = 10, intensity = 1) {
    super(0xffffff, intensity * LIGHT_UNIT, range, 0);
  }

  get range(): number {
    return this.distance;
  }

  set range(v: number) {
    this.distance = Number.isFinite(v) ? Math.max(v, 0) : 0;
  }

  get lightIntensity(): number {
    return this.intensity / LIGHT_UNIT;
  }

  set lightIntensity(v: number) {
    this.intensity = v * LIGHT_UNIT;
  }

  setColor(r: number, g: number, b: number): void {
    this.color.setRGB(r, g, b, SRGBColorSpace);
  }
}

/** Copies a colour given as sRGB components. */
export function setColorSRGB(c: Color, r: number, g: number, b: number): Color {
  return c.setRGB(r, g, b, SRGBColorSpace);
}
