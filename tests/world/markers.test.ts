// @vitest-environment happy-dom
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { AtkTipItem } from "../../src/world/markers/AtkTipItem";
import { DamageItem } from "../../src/world/markers/DamageItem";
import { HealthItem } from "../../src/world/markers/HealthItem";
import { SkillCdItem } from "../../src/world/markers/SkillCdItem";
import { type UnitWorldKit, unitWorld } from "./unitKit";

let kit: UnitWorldKit;
beforeEach(() => {
  kit = unitWorld();
});

function target(): Object3D {
  const n = new Object3D();
  kit.scene.add(n);
  return n;
}

describe("damage numbers", () => {
  // The sign picks the text: a gain gets a plus and green. For a loss the side struck decides the
  // colour, and the critical row alone has a stroke and the larger final scale.
  it.each([
    // value, enemySide, crit, text, colour, stroke, final scale
    [-180, true, true, "-180", "#ff0e0a", 3, 1.5],
    [50, false, false, "+50", "#8cee93", 0, 1],
    [-12, false, false, "-12", "#f96f65", 0, 1],
    [-12, true, false, "-12", "#ffffff", 0, 1],
  ])("%i (enemy side %s, crit %s) reads %s in %s", (value, enemySide, crit, text, color, stroke, scale) => {
    // The item puts itself into the array it was built with once it has finished, so an empty pool
    // means that it is still showing.
    const pool: DamageItem[] = [];
    const item = new DamageItem(pool);
    item.ShowDammage(target(), value, enemySide, crit, false);
    expect([item.label.text, item.label.color, item.label.stroke, item.crit.visible]).toEqual([
      text,
      color,
      stroke,
      crit,
    ]);
    // Long enough for the scale to settle, while the item is still out. The 1700 ms below make
    // 2050 ms in total, by which time it has returned.
    Engine.advance(350, 10);
    expect(item.box.scaleX).toBeCloseTo(scale, 6);
    expect(pool).toEqual([]);
    Engine.advance(1700, 10);
    expect(pool).toEqual([item]);
    expect(item.box.visible).toBe(false);
  });

  it("a miss shows only its image, rising after 400 ms", () => {
    const item = new DamageItem([]);
    item.ShowDammage(target(), 0, true, false, true);
    expect([item.miss.visible, item.label.visible]).toEqual([true, false]);
    // Stops just before the rise at 400 ms; the next advance runs to 790 ms, well into it. Up is
    // negative y.
    Engine.advance(390, 10);
    expect(item.miss.y).toBe(0);
    Engine.advance(400, 10);
    expect(item.miss.y).toBeLessThan(0);
  });

  it("goes back to its pool once: when its target is destroyed, and never twice", () => {
    const pool: DamageItem[] = [];
    const a = new DamageItem(pool);
    const b = new DamageItem(pool);
    const t = target();
    a.ShowDammage(t, -5, true, false, false);
    b.ShowDammage(t, -6, true, false, false);
    Engine.advance(500, 10);
    t.destroy();
    // One frame after the target is gone is enough for both items to return.
    Engine.step(1);
    expect(pool).toEqual([a, b]);
    // The item is already in the pool, so neither an explicit release nor the time running out may
    // push it again. A duplicate would let two users draw the same item.
    a.release();
    Engine.advance(3000, 10);
    expect(pool).toEqual([a, b]);
    // A null target is refused, and b, which is already pooled, must not be added a second time.
    b.ShowDammage(null, -1, true, false, false);
    expect(pool).toEqual([a, b]);
  });
});

describe("alert icon and cooldown bar", () => {
  it("the alert icon with no target shows nothing and goes straight back; with one it lives 2000 ms", () => {
    const pool: AtkTipItem[] = [];
    const item = new AtkTipItem(pool);
    item.Show(null);
    expect([pool.length, item.img.visible]).toEqual([1, false]);
    // Takes the item back out, so the next check sees only what the second Show returns.
    pool.length = 0;
    item.Show(target());
    expect(item.img.visible).toBe(true);
    Engine.advance(1990, 10);
    expect(pool).toEqual([]);
    Engine.advance(20, 10);
    expect(pool).toEqual([item]);
  });

  // The bar is 120 px at ratio 1, so 0.5 gives 60. Ratios are held within 0 to 1, and NaN counts
  // as 0.
  it.each([
    [1.7, 120],
    [-0.2, 0],
    [0.5, 60],
    [Number.NaN, 0],
  ])("UpdateBar(%f) gives a bar of %i px", (ratio, w) => {
    const item = new SkillCdItem([]);
    item.UpdateBar(ratio);
    expect(item.bar.width).toBe(w);
  });
});

describe("health bar", () => {
  it("an animated update fades in, and every new one restarts the 5000 ms before it fades out", () => {
    const bar = new HealthItem();
    expect(bar.Visable).toBe(false);
    bar.UpdateBar(0.5, false, true);
    Engine.advance(400, 10);
    expect(bar.Visable).toBe(true);
    Engine.advance(4000, 10);
    // Comes 4.4 s after the first update, before its 5 s are over. The next 4.9 s would run far
    // past the first deadline, so full alpha there proves that the wait was restarted.
    bar.UpdateBar(0.4, false, true);
    Engine.advance(4900, 10);
    expect(bar.gameobject?.alpha).toBe(1);
    // 5.4 s after the second update: the wait is over and the fade has finished.
    Engine.advance(500, 10);
    expect(bar.Visable).toBe(false);
  });

  it("damage moves the coloured bar first and pops a red box; a heal moves the white bar first", () => {
    const bar = new HealthItem();
    const { hpbar, hpbar_w, box } = bar;
    bar.UpdateBar(0.5, false, true);
    expect(box?.scaleX).toBe(0.3);
    // Full width is 60 and half is 30. At 190 ms the coloured bar has almost arrived while the
    // white one has not moved; by 510 ms both are at 30 and the box is back from 0.3 to scale 1.
    Engine.advance(190, 10);
    expect(hpbar?.width).toBeLessThan(32);
    expect(hpbar_w?.width).toBe(60);
    Engine.advance(320, 10);
    expect([hpbar?.width, hpbar_w?.width, box?.scaleX]).toEqual([30, 30, 1]);
    // A heal swaps the order: white nears 60 while the coloured bar still waits near 30.
    bar.UpdateBar(1, true, true);
    Engine.advance(190, 10);
    expect(hpbar_w?.width).toBeGreaterThan(58);
    expect(hpbar?.width).toBeLessThan(32);
    expect(hpbar?.skin).toBe("game/hp_green.png");
  });
});
