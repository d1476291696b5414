/*
 * Plays the soak as one vitest test and saves its result as JSON.
 */
import { writeFileSync } from "node:fs";
import { it } from "vitest";
import { runSoak } from "../tests/world/soakRun";

it("soak", async () => {
  const r = await runSoak(Number(process.env.SOAK_HOURS) || 24);
  writeFileSync(String(process.env.SOAK_OUT), JSON.stringify(r));
}, 3_600_000);
