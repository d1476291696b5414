/*
 * Checks the mu-law codec by sending samples through mulaw and back through unmulaw, then checks
 * the wave file that wav builds around such bytes.
 */
import { describe, expect, it } from "vitest";
import { mulaw, SR, unmulaw, wav } from "../../tools/audio/synth";

describe("mu-law sound files", () => {
  it.each([0, 1e-4, -1e-4, 0.01, -0.03, 0.25, -0.5, 0.9, 1, -1])("%f comes back within the step of its range", (s) => {
    const back = unmulaw(mulaw(s));
    // Steps grow with the level: 1/16 of the magnitude, and a few 16-bit steps near silence.
    expect(Math.abs(back - s)).toBeLessThanOrEqual(Math.abs(s) / 16 + 8 / 32768);
    // Near silence the allowance of 8 / 32768, about 0.00024, is larger than a sample of 0.0001,
    // so its sign may be lost.
    if (Math.abs(s) > 0.001) expect(Math.sign(back)).toBe(Math.sign(s));
  });

  it("clips out-of-range samples to full scale", () => {
    expect(unmulaw(mulaw(3))).toBeCloseTo(unmulaw(mulaw(1)));
    expect(unmulaw(mulaw(-3))).toBeCloseTo(unmulaw(mulaw(-1)));
  });

  it("writes a format-7 wave header whose sizes match the data, one byte a sample", () => {
    const samples = Float32Array.from({ length: 1001 }, (_, i) => Math.sin(i / 7));
    const f = wav(samples);
    expect(f.toString("latin1", 0, 4)).toBe("RIFF");
    // The size field at offset 4 leaves out the 8 bytes of the tag and the field itself.
    expect(f.readUInt32LE(4)).toBe(f.length - 8);
    expect(f.toString("latin1", 8, 16)).toBe("WAVEfmt ");
    expect([f.readUInt16LE(20), f.readUInt16LE(22), f.readUInt32LE(24), f.readUInt16LE(34)]).toEqual([7, 1, SR, 8]);
    expect(f.toString("latin1", 50, 54)).toBe("data");
    expect(f.readUInt32LE(54)).toBe(samples.length);
    expect(f.length).toBe(58 + samples.length);
    // Sound data starts at byte 58, so byte 69 holds sample 11.
    expect(unmulaw(f[58 + 11])).toBeCloseTo(samples[11], 1);
  });
});
