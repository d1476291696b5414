import { Engine } from "../engine/Engine";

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
      console.warn("GameUtils.TransferStringToStrArr: no value");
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
      console.warn("GameUtils.ScoreToString: not a number", amount);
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

  /** Seconds of the last frame, capped at 0.03. */
  static deltaTime(): number {
    const dt = GameUtils.frameInterval() / 1000;
    return Math.min(dt, 0.03);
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
}
