/*
 * Switches the 3D scene between day and night and shows or hides the sun-shaft effect. onAwake
 * applies the day values and fetches both effects hidden; SetNight then moves colours, intensity
 * and shadow strength to the other set through tweenColor. Colours are tweened on private holders
 * and copied out by onUpdate while a fade runs, whereas intensity and shadow strength are tweened
 * on the light itself.
 */
import { Color, type Object3D } from "three";
import { Engine } from "../engine/Engine";
import { Animator } from "../engine/three/Animator";
import { Camera3D, CameraClearFlag } from "../engine/three/Camera3D";
import type { DirectionalLight3D } from "../engine/three/Lights";
import { setColorSRGB } from "../engine/three/Lights";
import type { Scene3D } from "../engine/three/Scene3D";
import { Script3D } from "../engine/three/Script3D";
import { setLayer, setLocalEuler } from "../engine/three/Transform";
import { GameApp } from "../framework/GameApp";
import { AnimName } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import type { SceneMgr } from "./SceneMgr";
import { player } from "./WorldHosts";

/** Day and night values of the light, the ambient colour, the intensity and the shadow strength. */
export const DAY = { light: [1, 1, 1], ambient: [0.8018, 0.8018, 0.8018], intensity: 0.45, shadow: 0.7 } as const;
export const NIGHT = {
  light: [0.17, 0.2735, 0.7358],
  ambient: [0.2971, 0.3025, 0.3962],
  intensity: 0.31,
  shadow: 0.5,
} as const;

const SUN_LAYER = 30;
const SUN_FX = "fx_sunLight";
const NIGHT_FX = "fx_glowworm";

/** What the light reads of the scene manager. */
/**
 * The script on the scene's sun: light colour and intensity, the scene's ambient colour, shadows,
 * the sun-shaft camera (layer 30, drawn over the main view) and the fireflies of the night.
 */
export class SceneLight extends Script3D {
  light!: DirectionalLight3D;
  /**
   * The requested state, changed as a fade starts and not when it ends. It begins false to match
   * the day values of onAwake, so an opening SetNight(false) does nothing.
   */
  private _night = false;
  private readonly _tweentime = 4000;
  private _lightcamera: Camera3D | null = null;
  private _sunlight: Object3D | null = null;
  private _nighteff: Object3D | null = null;
  /** Colours the fades run on; copied into the scene and the light on every step. */
  private readonly _ambient = new Color();
  private readonly _color = new Color();
  private _fading = false;

  get night(): boolean {
    return this._night;
  }

  get scene(): Scene3D | null {
    return host().scene;
  }

  get sunCamera(): Camera3D | null {
    return this._lightcamera;
  }

  override onAwake(): void {
    const light = this.owner as DirectionalLight3D;
    this.light = light;
    light.lightIntensity = DAY.intensity;
    light.setColor(DAY.light[0], DAY.light[1], DAY.light[2]);
    const e = GameUtils.GetUntiyRotation({ x: 69.883, y: -212.625, z: -212.93 });
    setLocalEuler(light, e.x, e.y, e.z);
    this.scene?.setAmbientColor(DAY.ambient[0], DAY.ambient[1], DAY.ambient[2]);

    const cam = new Camera3D(24);
    cam.name = "SunLightCamera";
    // Clearing depth alone keeps the picture already drawn; a colour clear here would wipe the
    // main view.
    cam.clearFlag = CameraClearFlag.DepthOnly;
    cam.drawOrder = 1;
    // 1 << 30 gives 1073741824, a mask with just the sun layer's bit, so this camera skips the
    // rest of the scene.
    cam.cullingMask = (1 << SUN_LAYER) >>> 0;
    const r = GameUtils.GetUntiyRotation({ x: 0, y: 0, z: 0 });
    setLocalEuler(cam, r.x, r.y, r.z);
    host().AddToScene(cam);
    this._lightcamera = cam;
    const sun = GameApp.ObjPool.GetObject(SUN_FX, cam, true) ?? null;
    if (sun) {
      sun.position.set(0, 0, 0);
      setLocalEuler(sun, 0, 180, 0);
      // Without this layer the camera's mask would leave the effect out.
      setLayer(sun, SUN_LAYER);
      sun.active = false;
    }
    this._sunlight = sun;
    cam.enabled = false;
    const flies = GameApp.ObjPool.GetObject(NIGHT_FX, null, true) ?? null;
    if (flies) flies.active = false;
    this._nighteff = flies;
  }

  /** 1: no shadows; 2: hard shadows at 2048; 3: hard shadows at 4096 (distance 40, strength 1, near 0). */
  SetShadowEffect(quality: number): void {
    this.light.setShadowQuality(quality);
    // tweenColor writes the same strength, so this 1 lasts only until a fade moves it to 0.5 or
    // 0.7.
    if (quality > 1) this.light.shadowStrength = 1;
  }

  /** The sun shafts, shown only at quality 2 and 3. */
  SetSunLight(on: boolean): void {
    // Quality is read at this moment, so changing it later does not touch the shafts until the
    // next call.
    const show = on && quality() > 1;
    const cam = this._lightcamera;
    if (cam) cam.enabled = show;
    const sun = this._sunlight;
    if (!sun) return;
    sun.active = show;
    if (show) sun.getComponent(Animator)?.play(AnimName.ani_obj_idle, 0, 0);
  }

  /** Fades to the night or day lighting over 4 s (at once when instant); nothing when unchanged. */
  SetNight(night: boolean, instant = false): void {
    // An instant call for the state already being faded to also ends here and does not cut the
    // fade short.
    if (this._night === night) return;
    this._night = night;
    player()?.ShowLight(night);
    const flies = this._nighteff;
    if (flies) flies.active = night && quality() > 1 && PlatformConfig.Platform !== PlatformType.TouTAd;
    const ms = instant ? 0 : this._tweentime;
    if (night) {
      GameApp.SoundMgr.playBGM(SoundRes.Night);
      this.tweenColor(NIGHT, ms);
    } else {
      this.tweenColor(DAY, ms);
      GameApp.CamMgr.camera?.ShowBloomEffect();
    }
  }

  override onUpdate(): void {
    // Outside a fade nothing is copied, so colours set elsewhere are left alone.
    if (this._fading) this.copyHolders();
  }

  private copyHolders(): void {
    this.scene?.ambientColor.copy(this._ambient);
    this.light.color.copy(this._color);
  }

  private tweenColor(to: typeof DAY | typeof NIGHT, ms: number): void {
    const light = this.light;
    const scene = this.scene;
    const tw = Engine.tween;
    // Earlier fades are stopped first, or two would pull the same values apart. The new one starts
    // from the colours now on show, so turning back midway causes no jump.
    tw.clearAll(this._ambient);
    tw.clearAll(this._color);
    tw.clearAll(light);
    this._fading = false;
    if (scene) this._ambient.copy(scene.ambientColor);
    this._color.copy(light.color);
    const ambient = setColorSRGB(_ambient, to.ambient[0], to.ambient[1], to.ambient[2]);
    const color = setColorSRGB(_color, to.light[0], to.light[1], to.light[2]);
    if (ms <= 0) {
      this._ambient.copy(ambient);
      this._color.copy(color);
      this.copyHolders();
      light.lightIntensity = to.intensity;
      light.shadowStrength = to.shadow;
      return;
    }
    this._fading = true;
    tw.to(this._ambient, { r: ambient.r, g: ambient.g, b: ambient.b }, ms);
    // Both colour fades last equally long, so one callback closes both. The final copy comes
    // before the flag drops, since onUpdate copies nothing afterwards.
    tw.to(this._color, { r: color.r, g: color.g, b: color.b }, ms, null, () => {
      this.copyHolders();
      this._fading = false;
    });
    tw.to(light, { lightIntensity: to.intensity, shadowStrength: to.shadow }, ms);
  }
}

/**
 * Scratch for the targets in tweenColor, not the instance's holders of the same name; the tweens
 * take plain numbers out of them, so each call may overwrite them.
 */
const _ambient = new Color();
const _color = new Color();

function host(): SceneMgr {
  return GameApp.SceneMgr;
}

function quality(): number {
  return GameApp.DataMgr.quality;
}
