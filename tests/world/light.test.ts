/*
 * Boots a whole world for a test, switches its light between day and night, and compares the
 * result with the DAY and NIGHT tables. The instant switch is read straight after the call, while
 * the timed one is read at points along its fade, which moves only when the engine is advanced.
 * The afterEach hook ends the world, so a test must boot its own before it touches the scene.
 */
import { Color } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { DAY, NIGHT } from "../../src/world/SceneLight";
import { bootWorld, endWorld } from "./worldKit";

afterEach(endWorld);

/**
 * The tables hold sRGB channels; naming the space makes three convert them to its working space,
 * so equals compares like with like.
 */
const srgb = (c: readonly number[]) => new Color().setRGB(c[0], c[1], c[2], "srgb");

describe("scene light", () => {
  it("an instant switch sets the light colour, the ambient, the intensity and the shadow strength at once", async () => {
    const kit = await bootWorld();
    const sl = kit.scene.light!;
    sl.SetNight(true, true);
    expect(sl.light.color.equals(srgb(NIGHT.light))).toBe(true);
    expect(kit.scene.scene!.ambientColor.equals(srgb(NIGHT.ambient))).toBe(true);
    expect(sl.light.lightIntensity).toBeCloseTo(NIGHT.intensity, 9);
    expect(sl.light.shadowStrength).toBeCloseTo(NIGHT.shadow, 9);
  });

  it("a timed switch fades all four linearly over 4 s; switching to the state it is in does nothing", async () => {
    const kit = await bootWorld({ before: (g) => (g.data.quality = 2) });
    const sl = kit.scene.light!;
    const start = sl.light.lightIntensity;
    sl.SetNight(false);
    expect(sl.light.lightIntensity).toBe(start);
    sl.SetNight(true);
    // Half of the 4 s fade, which is why the mean of start and end values is expected; the shadow
    // starts from 1.
    Engine.advance(2000, 100);
    expect(sl.light.lightIntensity).toBeCloseTo((start + NIGHT.intensity) / 2, 6);
    expect(sl.light.shadowStrength).toBeCloseTo((1 + NIGHT.shadow) / 2, 6);
    const mid = kit.scene.scene!.ambientColor.r;
    expect(mid).toBeGreaterThan(srgb(NIGHT.ambient).r);
    expect(mid).toBeLessThan(srgb(DAY.ambient).r);
    // Brings the total to 4.1 s, just past the end of the fade.
    Engine.advance(2100, 100);
    expect(sl.light.lightIntensity).toBeCloseTo(NIGHT.intensity, 9);
    expect(kit.scene.scene!.ambientColor.equals(srgb(NIGHT.ambient))).toBe(true);
    expect(sl.night).toBe(true);
  });

  it.each([
    [1, false],
    [2, true],
  ])("at quality %i the fireflies of the night show: %s", async (q, shown) => {
    const kit = await bootWorld({ before: (g) => (g.data.quality = q) });
    kit.scene.light!.SetNight(true, true);
    const flies = kit.scene.scene!.getChildByName("fx_glowworm")!;
    expect(flies.active).toBe(shown);
    expect(flies.parent).toBe(kit.scene.scene);
  });
});
