/*
 * Checks the unit arithmetic on plain numbers, without a scene or a unit. Damage passes through
 * hitDamage and then critDamage, while the buff and growth cases start from base stats and compare
 * the raised values. Regeneration is stepped frame by frame, with its counters kept in an object
 * between calls.
 */
import { describe, expect, it } from "vitest";
import { BuffInfo } from "../../src/framework/GameRecords";
import {
  applyBuffs,
  chiefGrowth,
  clampHp,
  critDamage,
  hitDamage,
  keptHp,
  regenStep,
} from "../../src/world/units/UnitRules";

describe("damage rule", () => {
  // Results are rounded down: 47.5 gives 47, and 100 x 1.15 gives 114 because the floating-point
  // product falls just under 115. Negative, NaN or infinite input deals 0.
  it.each([
    // value, def, factor, damage
    [100, 0, 0.95, 95],
    [100, 0, 1.15, 114],
    [100, 100, 0.95, 47],
    [100, 100, 1.15, 57],
    [1, 0, 0.95, 0],
    [0, 0, 1, 0],
    [0, 50, 1, 0],
    [-10, 0, 1, 0],
    [10, -10, 1, 0],
    [10, -30, 1, 0],
    [Number.NaN, 0, 1, 0],
    [Number.POSITIVE_INFINITY, 0, 1, 0],
    [10, Number.NaN, 1, 0],
  ])("value %f against def %f at factor %f deals %f", (value, def, factor, damage) => {
    expect(hitDamage(value, def, factor)).toBe(damage);
  });

  it("a critical hit multiplies after the floor", () => {
    // The floor turns 57.5 into 57 before the factor of 1.5. Flooring last would give 86 instead
    // of 85.5.
    expect(critDamage(hitDamage(100, 100, 1.15), true)).toBe(85.5);
    expect(critDamage(57, false)).toBe(57);
  });

  it("health stays within 0..max and never becomes NaN", () => {
    expect(clampHp(50, -80, 100)).toBe(0);
    expect(clampHp(50, 80, 100)).toBe(100);
    expect(clampHp(50, Number.NaN, 100)).toBe(50);
    expect(clampHp(Number.NaN, -5, 100)).toBe(0);
    expect(clampHp(50, -5, Number.NaN)).toBe(0);
  });
});

describe("buffs", () => {
  const rowStats = { Attack: 35, Defense: 10, Blood: 200 };
  const base = { atk: 40, def: 12, maxHp: 220 };
  // Reused from case to case, so applyBuffs must overwrite it and not add to the previous result.
  const out = { atk: 0, def: 0, maxHp: 0 };

  it.each([
    // id, expected increments (atk, def, hp) with v = 0.1, from the row's own values
    [19, 3.5, 1, 20],
    [24, 3.5, 1, 20],
    [28, 0, 0, 20],
    [30, 0, 0, 20],
    [31, 0, 1, 0],
    [33, 0, 1, 0],
    [34, 3.5, 0, 0],
    [36, 3.5, 0, 0],
    [25, 0, 0, 0],
    [37, 0, 0, 0],
    [99, 0, 0, 0],
  ])("id %i adds atk %f, def %f, hp %f", (id, a, d, h) => {
    applyBuffs(base, rowStats, [new BuffInfo(id, 0.1)], out);
    expect(out.atk).toBeCloseTo(40 + a, 9);
    expect(out.def).toBeCloseTo(12 + d, 9);
    expect(out.maxHp).toBeCloseTo(220 + h, 9);
  });

  it("stacks in list order from the base values: 24 (0.05) and 34 (0.03) on Attack 35", () => {
    // Both shares are taken from 35: 1.75 + 1.05 gives 37.8. Compounding them would give about
    // 37.85.
    applyBuffs({ atk: 35, def: 0, maxHp: 0 }, rowStats, [new BuffInfo(24, 0.05), new BuffInfo(34, 0.03)], out);
    expect(out.atk).toBeCloseTo(35 + 35 * 0.05 + 35 * 0.03, 9);
  });

  it("a chief of Blood 133 at ClanHall 3 with growth 1.1 gets 133 x 1.21 more", () => {
    // The exponent is the level minus one, so 3 gives 1.1 squared; levels 1 and 0 both add the
    // plain 133.
    expect(133 + chiefGrowth(133, 1.1, 3)).toBeCloseTo(293.93, 9);
    expect(chiefGrowth(133, 1.1, 1)).toBe(133);
    expect(chiefGrowth(133, 1.1, 0)).toBe(133);
  });

  it.each([
    [0.5, 300, 150],
    [1, 300, 300],
    [0, 300, 300],
    [Number.NaN, 300, 300],
  ])("health ratio %f over a new max %f keeps %f", (r, max, hp) => {
    expect(keptHp(r, max)).toBe(hp);
  });
});

describe("passive regeneration", () => {
  it("heals first 30 s after a hit (28 + 2), then every 2 s; fights freeze both counters", () => {
    const c = { sinceHit: 0, tick: 0 };
    const heals: number[] = [];
    // Frames last 0.03 s, so the freeze after frame 1100 holds sinceHit at 33 and the heal due at
    // 34 s never comes.
    for (let f = 1; f <= 1200; f++) {
      const frozen = f > 1100; // in a fight from 33 s on
      if (regenStep(c, 0.03, frozen)) heals.push(Math.round(f * 0.03 * 10) / 10);
    }
    expect(heals).toEqual([30, 32]);
    expect(c.sinceHit).toBeCloseTo(33, 6);
  });
});
