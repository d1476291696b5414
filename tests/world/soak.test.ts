import { afterEach, expect, it } from "vitest";
import { runSoak } from "./soakRun";
import { endWorld } from "./worldKit";

afterEach(() => endWorld());

// A short run of the long soak (npm run bench:soak plays a whole game day).
it("plays the world with raids and battles for a while without an error or a lost position", async () => {
  const r = await runSoak(0.5);
  expect([r.errors, r.firstErrors, r.nanPositions]).toEqual([0, [], 0]);
  expect(r.battles).toBe(1);
}, 120_000);
