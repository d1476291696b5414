/*
 * Pins the results of the GameUtils helpers for random draws, weighted picks, number and string
 * handling, score texts, clock readings and time texts. Most cases are table rows of input and
 * exact expected output. Randomness and time are made repeatable by replacing their sources: draw
 * fixes the random value, Engine.clock.setNow fixes the epoch clock, and manual frames or an
 * injected source fix the frame interval. These sources outlive a single test, so the hooks put
 * them back before the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameUtils } from "../../src/framework/GameUtils";
import { logCalls } from "../kit/log";

/** Makes the next draw of the random source equal r. */
const draw = (r: number) => Engine.setRandom(() => r);

beforeEach(() => Engine.reset());
afterEach(() => {
  // The injected frame source is held by GameUtils, so it is cleared here separately from the
  // engine; otherwise a failed deltaTime test could leave its source active for later ones.
  GameUtils.setFrameIntervalSource(null);
  Engine.reset();
  vi.restoreAllMocks();
});

// The rows fit min + r * (max - min) followed by Math.round. Random(1, 3) with r = 0.25 is 1.5 and
// rounds to 2, so the two end values get a quarter of the draws and the middle value half. Bounds
// may be swapped: Random(3, 1) at 0.25 is 2.5 and gives 3. Halves round upward for negative
// results too, so -2.5 becomes -2.
describe("Random", () => {
  it.each([
    [3, 3, 0, 3],
    [3, 3, 0.9999, 3],
    [0, 1, 0, 0],
    [0, 1, 0.4999, 0],
    [0, 1, 0.5, 1],
    [0, 1, 0.9999, 1],
    [1, 3, 0.2499, 1],
    [1, 3, 0.25, 2],
    [1, 3, 0.7499, 2],
    [1, 3, 0.75, 3],
    [3, 1, 0, 3],
    [3, 1, 0.25, 3],
    [3, 1, 0.5, 2],
    [3, 1, 0.9999, 1],
    [-200, 200, 0, -200],
    [-200, 200, 0.5, 0],
    [-200, 200, 0.9999, 200],
    [-3, -2, 0.5, -2],
  ])("Random(%d, %d) with r = %d gives %d", (min, max, r, expected) => {
    draw(r);
    expect(GameUtils.Random(min, max)).toBe(expected);
  });

  // RandomRange(3, 1) walks down from its first argument: 3 - 0.25 * 2 = 2.5. Percent is a strict
  // comparison of r * 100 with p, so p = 0 fails even for the lowest draw and r = 0.5 already
  // misses p = 50.
  it("RandomRange is unrounded and Percent compares against p", () => {
    draw(0.25);
    expect(GameUtils.RandomRange(1, 3)).toBe(1.5);
    expect(GameUtils.RandomRange(3, 1)).toBe(2.5);
    draw(0.9999);
    expect(GameUtils.Percent(100)).toBe(true);
    draw(0);
    expect(GameUtils.Percent(0)).toBe(false);
    draw(0.4999);
    expect(GameUtils.Percent(50)).toBe(true);
    draw(0.5);
    expect(GameUtils.Percent(50)).toBe(false);
  });
});

// The expected shares follow a rounded draw from 1 to the total, not exact proportions. For [2, 3]
// the draw is 1 + 4r: r = 0.3749 rounds to 2 and stays in the first weight, r = 0.375 gives 2.5,
// rounds to 3 and lands in the second. That makes 37.5 % instead of 40 %. A total that is zero,
// negative or not a number gives -1, which callers must test before indexing.
describe("RandomByWeight", () => {
  it.each([
    ["empty", [], 0.5, -1],
    ["[0, 5] low", [0, 5], 0, 1],
    ["[0, 5] high", [0, 5], 0.9999, 1],
    ["equal thirds, first quarter", [1, 1, 1], 0.2499, 0],
    ["equal thirds, middle half starts", [1, 1, 1], 0.25, 1],
    ["equal thirds, middle half ends", [1, 1, 1], 0.7499, 1],
    ["equal thirds, last quarter", [1, 1, 1], 0.75, 2],
    ["2 and 3 below 37.5 %", [2, 3], 0.3749, 0],
    ["2 and 3 from 37.5 %", [2, 3], 0.375, 1],
    ["all zero", [0, 0], 0, -1],
    ["all zero, high draw", [0, 0], 0.9999, -1],
    ["negative total", [-1], 0.5, -1],
    ["not a number", [Number.NaN, 1], 0.5, -1],
    ["fractional total, draw past the total", [1.3, 1.3], 0.9999, 1],
    ["fractional total, low draw", [1.3, 1.3], 0, 0],
    ["total below one", [0, 0.5], 0.9, 1],
    ["zeros around the only weight", [0, 0, 4, 0], 0.9999, 2],
  ])("%s", (_label, weights, r, expected) => {
    draw(r);
    expect(GameUtils.RandomByWeight(weights)).toBe(expected);
  });

  // Sweeps r through [0, 1) in steps of 0.001 over lists with zeros at the start, between and at
  // the end. Fractional totals matter because the rounded draw can exceed them: for [0, 1.3, 0,
  // 1.3, 0] the total is 2.6 but a high draw rounds to 3, and the pick must still fall on a
  // positive weight, not on the trailing zero.
  it("never picks a zero weight and always picks when the total is positive", () => {
    const lists = [
      [0, 3, 0, 2, 0],
      [0.1, 0, 0.2],
      [0, 0.7],
      [0, 0.3],
      [0, 0.2, 0, 0.1, 0],
      [5, 0],
      [0, 1.3, 0, 1.3, 0],
    ];
    for (const w of lists) {
      for (let r = 0; r < 1; r += 0.001) {
        draw(r);
        const i = GameUtils.RandomByWeight(w);
        expect(i, `weights ${w} r ${r}`).toBeGreaterThanOrEqual(0);
        expect(w[i]).toBeGreaterThan(0);
      }
    }
  });
});

describe("number helpers", () => {
  // The helper calls in this table run while the tests are being collected, before any beforeEach
  // hook, so rows here must not depend on prepared engine state. Clamp(2, 5, 1) shows the order of
  // its checks: 2 is above the max 1, so 1 is returned before the min is looked at. InverseLerp
  // with equal bounds yields 0 instead of dividing by zero.
  it.each([
    ["Clamp above", GameUtils.Clamp(5, 0, 3), 3],
    ["Clamp below", GameUtils.Clamp(-1, 0, 3), 0],
    ["Clamp inside", GameUtils.Clamp(2, 0, 3), 2],
    ["Clamp tests max first", GameUtils.Clamp(2, 5, 1), 1],
    ["Clamp01 below", GameUtils.Clamp01(-0.5), 0],
    ["Clamp01 above", GameUtils.Clamp01(1.5), 1],
    ["Clamp01 inside", GameUtils.Clamp01(0.25), 0.25],
    ["InverseLerp middle", GameUtils.InverseLerp(10, 20, 15), 0.5],
    ["InverseLerp clamped", GameUtils.InverseLerp(10, 20, 30), 1],
    ["InverseLerp reversed", GameUtils.InverseLerp(20, 10, 12), 0.8],
    ["InverseLerp equal bounds", GameUtils.InverseLerp(4, 4, 9), 0],
  ])("%s", (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Both bounds are inclusive and may come in either order, so 10 is inside 0..10 as well as
  // 10..0.
  it.each([
    [5, 0, 10, true],
    [0, 0, 10, true],
    [10, 0, 10, true],
    [11, 0, 10, false],
    [5, 10, 0, true],
    [10, 10, 0, true],
    [-1, 10, 0, false],
  ])("NumberInRange(%d, %d, %d) is %s", (x, a, b, expected) => {
    expect(GameUtils.NumberInRange(x, a, b)).toBe(expected);
  });
});

describe("table strings and lists", () => {
  // Falsy values, the number 0 included, mean an empty list, while the text "0" is a real entry.
  // Pieces are read by their leading number, so "2#3" gives 2. An empty piece becomes NaN and
  // keeps its position, so later entries do not shift.
  it.each([
    ["the number 0", 0, ",", []],
    ["empty text", "", ",", []],
    ["no value", undefined, ",", []],
    ["null", null, ",", []],
    ["false", false, ",", []],
    ["the text 0", "0", ",", [0]],
    ["a no-break space before a number", "0,\u00A05", ",", [0, 5]],
    ["a blank before a number", "1, 2", ",", [1, 2]],
    ["a leading number before other signs", "2#3", ",", [2]],
    ["an empty piece", "1,,2", ",", [1, Number.NaN, 2]],
    ["a trailing separator", "1,2,", ",", [1, 2, Number.NaN]],
    ["a number", 5, ",", [5]],
    ["decimals and signs", "1.5,-2", ",", [1.5, -2]],
    ["another separator", "1|20|300", "|", [1, 20, 300]],
  ])("TransferStringToNumberArr of %s", (_label, value, sep, expected) => {
    expect(GameUtils.TransferStringToNumberArr(value, sep)).toEqual(expected);
  });

  // Unlike the number version, the number 0 is turned into the text "0" here. A missing value
  // still gives an empty list, but with one warning.
  it("splits texts without trimming", () => {
    expect(GameUtils.TransferStringToStrArr("a, b")).toEqual(["a", " b"]);
    expect(GameUtils.TransferStringToStrArr(0)).toEqual(["0"]);
    expect(GameUtils.TransferStringToStrArr("1,11|11,1", "|")).toEqual(["1,11", "11,1"]);
    expect(GameUtils.SplitToStr("2,1#3,4", "#")).toEqual(["2,1", "3,4"]);
    const warn = logCalls("warn");
    expect(GameUtils.TransferStringToStrArr(undefined)).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  // Matching is by identity, so a new object with the same id is not found. The length check after
  // the two misses matters because splicing at a not-found index of -1 would remove the last
  // element. With a count of 2, removal starts at the first o and takes the 2 behind it as well.
  it("RemoveFromArr removes from the first identical element only when found", () => {
    const o = { id: 1 };
    const arr: unknown[] = [0, o, 2, o, 3];
    expect(GameUtils.RemoveFromArr(arr, { id: 1 })).toBe(false);
    expect(GameUtils.RemoveFromArr(arr, 9)).toBe(false);
    expect(arr).toHaveLength(5);
    expect(GameUtils.RemoveFromArr(arr, o, 2)).toBe(true);
    expect(arr).toEqual([0, o, 3]);
    expect(GameUtils.RemoveFromArr(arr, 0)).toBe(true);
    expect(arr).toEqual([o, 3]);
    expect(GameUtils.RemoveFromArr(null, o)).toBe(false);
    expect(GameUtils.RemoveFromArr(arr, undefined)).toBe(false);
  });

  it("copyArr shares the elements in a new array", () => {
    const o = {};
    const src = [o, 1];
    const copy = GameUtils.copyArr(src);
    expect(copy).not.toBe(src);
    expect(copy[0]).toBe(o);
    expect(copy).toEqual(src);
  });
});

// Amounts are first rounded up to a whole number (999.2 becomes 1000, 0.3 becomes 1), then the
// shortened value is cut, not rounded. Below 10000 two decimals are kept, above that one: 1999
// gives 1.99K and 12345 gives 12.3K. Cutting keeps 999999 at 999.9K instead of 1000K, and trailing
// zeros are dropped.
describe("ScoreToString", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [999.2, "1K"],
    [1000, "1K"],
    [1050, "1.05K"],
    [1200, "1.2K"],
    [1234, "1.23K"],
    [1999, "1.99K"],
    [10000, "10K"],
    [12345, "12.3K"],
    [99999, "99.9K"],
    [100000, "100K"],
    [999999, "999.9K"],
    [1000000, "1M"],
    [1215000, "1.2M"],
    [2566860, "2.5M"],
    [9999999, "9.9M"],
    [123456789, "123.4M"],
    [0.3, "1"],
    [-1500, "-1.5K"],
  ])("%d gives %s", (amount, expected) => {
    expect(GameUtils.ScoreToString(amount)).toBe(expected);
  });

  it("shows 0 for an amount that is not a number", () => {
    logCalls("warn");
    expect(GameUtils.ScoreToString(Number.NaN)).toBe("0");
    expect(GameUtils.ScoreToString(Number.POSITIVE_INFINITY)).toBe("0");
  });
});

describe("clock and dates", () => {
  it("cuts the epoch clock to whole seconds", () => {
    // The clock source closes over this variable, so assigning it moves the time without
    // installing a new source.
    let now = 1_700_000_000_123;
    Engine.clock.setNow(() => now);
    const a = GameUtils.getCurrentTime();
    now = 1_700_000_000_999;
    expect(a).toBe(1_700_000_000_000);
    expect(GameUtils.getCurrentTime()).toBe(a);
    now = 1_700_000_001_000;
    expect(GameUtils.getCurrentTime()).toBe(1_700_000_001_000);
  });

  // The dates are built from local parts, so the expected texts hold in any time zone. Months
  // count from 0 in the constructor, hence 2 becomes 3月, and nothing is padded with zeros.
  it.each([
    [new Date(2024, 2, 5, 10, 30), "2024年3月5日"],
    [new Date(2024, 11, 31, 23, 59, 59), "2024年12月31日"],
    [new Date(2025, 0, 1, 0, 0, 0), "2025年1月1日"],
  ])("local date of %s", (date, expected) => {
    Engine.clock.setNow(() => date.getTime());
    expect(GameUtils.getCurrentDate()).toBe(expected);
  });

  // The result is in seconds and capped at 0.03: a 50 ms frame would be 0.05 but is cut, while 16
  // ms passes through as 0.016.
  it.each([
    [50, 0.03],
    [30, 0.03],
    [16, 0.016],
    [0, 0],
  ])("deltaTime after a %d ms frame is %d", (ms, expected) => {
    Engine.useManualFrames();
    Engine.step(1, ms);
    expect(GameUtils.deltaTime()).toBeCloseTo(expected, 10);
  });

  it("reads the frame interval from an injected source", () => {
    GameUtils.setFrameIntervalSource(() => 20);
    expect(GameUtils.deltaTime()).toBeCloseTo(0.02, 10);
    GameUtils.setFrameIntervalSource(() => 1000);
    expect(GameUtils.deltaTime()).toBe(0.03);
    // Passing null hands the reading back to the engine's own frames, which the 10 ms step then
    // confirms.
    GameUtils.setFrameIntervalSource(null);
    Engine.useManualFrames();
    Engine.step(1, 10);
    expect(GameUtils.deltaTime()).toBeCloseTo(0.01, 10);
  });
});

describe("time texts", () => {
  // Hours grow past two digits instead of wrapping, fractions of a second are cut, and negative
  // input counts as zero.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [360000, "100:00:00"],
    [65.7, "00:01:05"],
    [-5, "00:00:00"],
  ])("transferSecondToHMS(%d) is %s", (s, expected) => {
    expect(GameUtils.transferSecondToHMS(s)).toBe(expected);
  });

  // Minutes are not carried into hours, so 5400 seconds reads 90:00. The flag switches between
  // unit signs and a colon.
  it.each([
    [65, true, "01分05秒"],
    [65, false, "01:05"],
    [0, false, "00:00"],
    [600, true, "10分00秒"],
    [5400, false, "90:00"],
    [-1, true, "00分00秒"],
  ])("transferSecondToMS(%d, %s) is %s", (s, units, expected) => {
    expect(GameUtils.transferSecondToMS(s, units)).toBe(expected);
  });
});
