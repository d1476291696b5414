import { type Object3D, Quaternion, Vector2, Vector3, Vector4 } from "three";
import { Clock } from "../engine/Clock";
import { Ease, type EaseFn } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Camera3D } from "../engine/three/Camera3D";
import { worldToStage } from "../engine/three/Projection";
import { Stage3D } from "../engine/three/Stage3D";
import {
  mirrorEuler,
  mirrorPosition,
  mirrorQuaternion,
  quaternionFromEuler,
  setLayer,
  setShadowFlags,
  yawOf,
} from "../engine/three/Transform";
import { Image } from "../engine/ui/Image";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import type { onClickWatchTV, ShareGame, shoTouTMoregameView, showBannerMoveBtn } from "../platform/GameUtilsAds";

type Cell = string | number | boolean | null | undefined;

const defaultFrameInterval = (): number => Engine.clock.delta;

function twoDigits(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** Whole, non-negative seconds for the time texts (negative or broken input shows as 0). */
function wholeSeconds(s: number): number {
  return s > 0 ? Math.floor(s) : 0;
}

/** "1.20" -> "1.2", "1.00" -> "1". */
function shortDecimal(intPart: string, frac: string): string {
  let end = frac.length;
  while (end > 0 && frac[end - 1] === "0") end--;
  return end > 0 ? intPart + "." + frac.slice(0, end) : intPart;
}

/** Static helpers used everywhere. */
export class GameUtils {
  private static frameInterval: () => number = defaultFrameInterval;

  // ---- Random numbers (from the engine's random source)

  /** min + r * (max - min) rounded half up: whole bounds are inclusive, at half the chance of inner values. */
  static Random(min: number, max: number): number {
    return Math.round(min + Engine.random() * (max - min));
  }

  /** Uniform real in [min, max). */
  static RandomRange(min: number, max: number): number {
    return min + Engine.random() * (max - min);
  }

  /** True with probability p / 100. */
  static Percent(p: number): boolean {
    return GameUtils.RandomRange(0, 100) < p;
  }

  /**
   * Index of a weighted pick, or -1 when nothing can be picked (empty list, total 0 or below).
   * The draw is Random(1, total), kept within the total, so a zero weight is never picked.
   */
  static RandomByWeight(weights: readonly number[]): number {
    let total = 0;
    for (let i = 0; i < weights.length; i++) total += weights[i];
    if (!(total > 0)) return -1;
    let a = GameUtils.Random(1, total);
    // A fractional total can round the draw past it (or to 0 below 0.5): keep it within (0, total].
    if (a > total || a <= 0) a = total;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += weights[i];
      if (sum >= a) return i;
    }
    return -1;
  }

  // ---- Numbers

  static Clamp(x: number, min: number, max: number): number {
    if (x >= max) return max;
    if (x <= min) return min;
    return x;
  }

  static Clamp01(x: number): number {
    if (x < 0) return 0;
    if (x > 1) return 1;
    return x;
  }

  /** Inclusive a <= x <= b, either order of the bounds. */
  static NumberInRange(x: number, a: number, b: number): boolean {
    return a <= b ? a <= x && x <= b : b <= x && x <= a;
  }

  static InverseLerp(a: number, b: number, v: number): number {
    return a !== b ? GameUtils.Clamp01((v - a) / (b - a)) : 0;
  }

  // ---- Table strings and lists

  /** "1,2,3" -> [1, 2, 3]; each piece is its leading number (NaN when none); an empty cell gives []. */
  static TransferStringToNumberArr(value: Cell, separator = ","): number[] {
    if (!value) return [];
    const pieces = String(value).split(separator);
    const out: number[] = new Array(pieces.length);
    for (let i = 0; i < pieces.length; i++) out[i] = Number.parseFloat(pieces[i]);
    return out;
  }

  /** The cell's text cut at every separator, untrimmed. */
  static TransferStringToStrArr(value: Cell, separator = ","): string[] {
    if (value === null || value === undefined) {
      log.warn("GameUtils.TransferStringToStrArr: no value");
      return [];
    }
    return String(value).split(separator);
  }

  static SplitToStr(value: Cell, separator: string): string[] {
    return GameUtils.TransferStringToStrArr(value, separator);
  }

  /** Removes count elements from the first one identical to item; false when item is absent. */
  static RemoveFromArr<T>(arr: T[] | null | undefined, item: T | null | undefined, count = 1): boolean {
    if (!arr || item === null || item === undefined) return false;
    const i = arr.indexOf(item);
    if (i < 0) return false;
    arr.splice(i, count);
    return true;
  }

  /** Shallow copy. */
  static copyArr<T>(arr: readonly T[] | null | undefined): T[] {
    return arr ? arr.slice() : [];
  }

  // ---- Text of numbers

  /** Short counter text: 999, 1.23K, 12.3K, 123.4K, 1.2M; digits are cut, never rounded. */
  static ScoreToString(amount: number): string {
    if (!Number.isFinite(amount)) {
      log.warn("GameUtils.ScoreToString: not a number", amount);
      return "0";
    }
    const whole = Math.ceil(amount);
    const sign = whole < 0 ? "-" : "";
    const s = BigInt(Math.abs(whole)).toString();
    const n = s.length;
    if (n <= 3) return sign + s;
    if (n <= 6) {
      const k = n - 3;
      return sign + shortDecimal(s.slice(0, k), s.slice(k, n === 4 ? 3 : k + 1)) + "K";
    }
    return sign + shortDecimal(s.slice(0, n - 6), s[n - 6]) + "M";
  }

  // ---- Time

  /** Epoch milliseconds, cut to whole seconds. */
  static getCurrentTime(): number {
    return Math.floor(Engine.now() / 1000) * 1000;
  }

  /** Local day key such as "2024年3月5日". */
  static getCurrentDate(): string {
    const d = new Date(Engine.now());
    return d.getFullYear() + "年" + (d.getMonth() + 1) + "月" + d.getDate() + "日";
  }

  /** Seconds of the last frame, capped by the clock at 0.03. */
  static deltaTime(): number {
    return Math.min(GameUtils.frameInterval(), Clock.MAX_STEP_MS) / 1000;
  }

  /** Source of the last frame interval in ms (the engine clock unless replaced; null restores it). */
  static setFrameIntervalSource(source: (() => number) | null): void {
    GameUtils.frameInterval = source ?? defaultFrameInterval;
  }

  /** 3725 -> "01:02:05"; hours are not limited to two digits. */
  static transferSecondToHMS(seconds: number): string {
    const s = wholeSeconds(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor((s - 3600 * h) / 60);
    const rest = s - 3600 * h - 60 * m;
    return twoDigits(h) + ":" + twoDigits(m) + ":" + twoDigits(rest);
  }

  /** 65 -> "01:05", or "01分05秒" with units; minutes are not limited. */
  static transferSecondToMS(seconds: number, units = false): string {
    const s = wholeSeconds(seconds);
    const m = Math.floor(s / 60);
    const rest = s - 60 * m;
    return units ? twoDigits(m) + "分" + twoDigits(rest) + "秒" : twoDigits(m) + ":" + twoDigits(rest);
  }

  // ---- 3D node trees

  /** The world up vector, for look-at turns. */
  static readonly upAxis = new Vector3(0, 1, 0);

  /** Cast and receive shadow flags on every renderer of the subtree; a missing or destroyed node is skipped. */
  static castShadow(node: Object3D | null | undefined, cast: boolean, receive: boolean): void {
    setShadowFlags(node, cast, receive);
  }

  /** One render layer for every node of the subtree. */
  static SetLayer(node: Object3D | null | undefined, layer: number): void {
    setLayer(node, layer);
  }

  // ---- Editor space to scene space (in place; the argument is returned)

  /** x becomes -x. */
  static GetUntiyPosition<T extends { x: number }>(p: T): T {
    return mirrorPosition(p);
  }

  /** Euler degrees: y becomes y + 180, x becomes -x. */
  static GetUntiyRotation<T extends { x: number; y: number }>(e: T): T {
    return mirrorEuler(e);
  }

  /** x and w change sign. */
  static GetUnityQuaternion<T extends { x: number; w: number }>(q: T): T {
    return mirrorQuaternion(q);
  }

  // ---- 3D vectors: a new vector, or `out` when given (it may be an argument); arguments are not changed otherwise

  static Distance(a: Vector3, b: Vector3): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }

  static Add(a: Vector3, b: Vector3, out = new Vector3()): Vector3 {
    return out.set(a.x + b.x, a.y + b.y, a.z + b.z);
  }

  static Less(a: Vector3, b: Vector3, out = new Vector3()): Vector3 {
    return out.set(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static Multiply(v: Vector3, s: number, out = new Vector3()): Vector3 {
    return out.set(v.x * s, v.y * s, v.z * s);
  }

  static Divide(v: Vector3, s: number, out = new Vector3()): Vector3 {
    return out.set(v.x / s, v.y / s, v.z / s);
  }

  /** a + (b - a) * t, t not clamped. */
  static Lerp(a: Vector3, b: Vector3, t: number, out = new Vector3()): Vector3 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }

  /** Length 1; the zero vector stays zero. */
  static Normalized(v: Vector3, out = new Vector3()): Vector3 {
    const len = Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
    return len > 0 ? out.set(v.x / len, v.y / len, v.z / len) : out.set(0, 0, 0);
  }

  /** Yaw from a toward b in degrees, [0, 360): +z 180, -z 0, +x 270, -x 90; height plays no part. */
  static Angle(a: Vector3, b: Vector3): number {
    return (yawOf(b.x - a.x, b.z - a.z) + 180) % 360;
  }

  // ---- Rotations

  /** Quaternion of Euler degrees in the engine's order: z then x then y (q = qy * qx * qz). */
  static QuaternionEuler(x: number, y: number, z: number, out = new Quaternion()): Quaternion {
    return quaternionFromEuler(x, y, z, out);
  }

  /** v rotated by the unit quaternion q. */
  static QuaternionMultiply(q: Quaternion, v: Vector3, out = new Vector3()): Vector3 {
    const xx = 2 * q.x * q.x;
    const yy = 2 * q.y * q.y;
    const zz = 2 * q.z * q.z;
    const xy = 2 * q.x * q.y;
    const xz = 2 * q.x * q.z;
    const yz = 2 * q.y * q.z;
    const wx = 2 * q.w * q.x;
    const wy = 2 * q.w * q.y;
    const wz = 2 * q.w * q.z;
    const { x, y, z } = v;
    return out.set(
      (1 - yy - zz) * x + (xy - wz) * y + (xz + wy) * z,
      (xy + wz) * x + (1 - xx - zz) * y + (yz - wx) * z,
      (xz - wy) * x + (yz + wx) * y + (1 - xx - yy) * z,
    );
  }

  /** Spherical interpolation from a toward b by t. */
  static QuaternionLerp(a: Quaternion, b: Quaternion, t: number, out = new Quaternion()): Quaternion {
    return out.copy(a).slerp(b, t);
  }

  // ---- 2D geometry

  /** The point of a circle at deg degrees: 0 toward +y, growing toward +x. */
  static getCirclePosByAngle(deg: number, cx: number, cy: number, r: number): Vector2 {
    const rad = (deg * Math.PI) / 180;
    return new Vector2(cx + r * Math.sin(rad), cy + r * Math.cos(rad));
  }

  /** The point d beyond (x2, y2) on the line from (x1, y1); equal points give (x2, y2). */
  static ExtendedLinePoint(x1: number, y1: number, x2: number, y2: number, d: number): Vector2 {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (!(len > 0)) return new Vector2(x2, y2);
    return new Vector2(x2 + (d * dx) / len, y2 + (d * dy) / len);
  }

  static DistanceVec2(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  // ---- Stage and screen

  /** A world point on the stage: x, y in stage units, z depth 0 (near) to 1 (far), w the clip w. */
  static trans3dTo2dPosition(point: Vector3, camera: Camera3D, out: Vector4 = new Vector4()): Vector4 {
    return worldToStage(point, camera, out);
  }

  /** Inside the stage, edges and margins included. */
  static isInStageView(x: number, y: number, marginX = 0, marginY = 0): boolean {
    const st = Stage.instance;
    const w = st ? st.width : Stage3D.width;
    const h = st ? st.height : Stage3D.height;
    return x >= -marginX && x <= w + marginX && y >= -marginY && y <= h + marginY;
  }

  /** A new image: skin only when given, size only above 0, anchors always. */
  static CreateImg(skin = "", width = 0, height = 0, anchorX = 0, anchorY = 0): Image {
    const img = new Image();
    if (skin) img.skin = skin;
    if (width > 0) img.width = width;
    if (height > 0) img.height = height;
    img.anchorX = anchorX;
    img.anchorY = anchorY;
    return img;
  }

  // ---- Endless tweens of screen controls. A loop lives in its control's pending tween: clearing the
  // control's tweens stops it where it is, and a destroyed control starts no further leg. The caller
  // is only handed on.

  /** Pulse: scale to `scale` (back-in), back to 1 (back-out), for ever. */
  static doLager(caller: unknown, control: Sprite, ms = 600, scale = 1.2): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { scaleX: scale, scaleY: scale }, ms, Ease.backIn, () =>
      GameUtils.doSmall(caller, control, ms, scale),
    );
  }

  /** The return leg of `doLager`. */
  static doSmall(caller: unknown, control: Sprite, ms = 600, scale = 1.2): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { scaleX: 1, scaleY: 1 }, ms, Ease.backOut, () =>
      GameUtils.doLager(caller, control, ms, scale),
    );
  }

  /** Blink: alpha to `alpha`, back to 1, linear, for ever. */
  static doAlpha(caller: unknown, control: Sprite, ms = 600, alpha = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { alpha }, ms, Ease.linearNone, () => GameUtils.doAlpha2(caller, control, ms, alpha));
  }

  /** The return leg of `doAlpha`. */
  static doAlpha2(caller: unknown, control: Sprite, ms = 600, alpha = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { alpha: 1 }, ms, Ease.linearNone, () => GameUtils.doAlpha(caller, control, ms, alpha));
  }

  /** Rocking: rotation + deg (after delay, first leg only), then - deg, back-out, for ever. */
  static doRotationAdd(caller: unknown, control: Sprite, ms: number, deg: number, delay = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(
      control,
      { rotation: control.rotation + deg },
      ms,
      Ease.backOut,
      () => GameUtils.doRotationOff(caller, control, ms, deg),
      delay,
    );
  }

  /** The return leg of `doRotationAdd`. */
  static doRotationOff(caller: unknown, control: Sprite, ms: number, deg: number): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { rotation: control.rotation - deg }, ms, Ease.backOut, () =>
      GameUtils.doRotationAdd(caller, control, ms, deg, 0),
    );
  }

  /** Bob: replaces every tween of the control, moves by (dx, dy), then back after delay, linear, for ever. */
  static doUp(caller: unknown, control: Sprite, ms: number, dx: number, dy: number, delay = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.clearAll(control);
    Engine.tween.to(control, { x: control.x + dx, y: control.y + dy }, ms, Ease.linearNone, () =>
      GameUtils.doDown(caller, control, ms, dx, dy, delay),
    );
  }

  /** The return leg of `doUp`. */
  static doDown(caller: unknown, control: Sprite, ms: number, dx: number, dy: number, delay = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.clearAll(control);
    Engine.tween.to(
      control,
      { x: control.x - dx, y: control.y - dy },
      ms,
      Ease.linearNone,
      () => GameUtils.doUp(caller, control, ms, dx, dy, delay),
      delay,
    );
  }

  /** Float: y up by dy (after delay), then down by dy, linear, alternating for ever. */
  static doUpDown(control: Sprite, ms: number, dy: number, delay = 0): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(
      control,
      { y: control.y - dy },
      ms,
      Ease.linearNone,
      () => GameUtils.doUpDown(control, ms, -dy, 0),
      delay,
    );
  }

  /** One pop: scale to s, then back to 1. */
  static doScale(control: Sprite, s: number, ms = 100, easeUp?: EaseFn | null, easeDown?: EaseFn | null): void {
    if (!control || control.destroyed) return;
    Engine.tween.to(control, { scaleX: s, scaleY: s }, ms, easeUp ?? Ease.linearNone, () => {
      if (!control.destroyed) Engine.tween.to(control, { scaleX: 1, scaleY: 1 }, ms, easeDown ?? Ease.linearNone);
    });
  }

  /** Pop-in of a window: from scale 0 to its scale in 300 ms, elastic. */
  static UIdoScale(control: Sprite): void {
    if (!control || control.destroyed) return;
    Engine.tween.from(control, { scaleX: 0, scaleY: 0 }, 300, Ease.elasticOut);
  }

  // ---- Rewarded video, share and the other platform-bound helpers (platform/GameUtilsAds.ts),
  // put here by `initPlatform` at start-up.

  static onClickWatchTV: typeof onClickWatchTV;
  static ShareGame: typeof ShareGame;
  static shoTouTMoregameView: typeof shoTouTMoregameView;
  static showBannerMoveBtn: typeof showBannerMoveBtn;
}
