// A game day headless with the whole AI (raids, battles, workers, animals, the golden animal).
// Prints errors, lost positions, the heap after each game hour, the highest physics body id and the
// frame time; with --json the last line is one JSON object. --hours N plays N game hours.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const args = process.argv.slice(2);
const json = args.includes("--json");
const h = args.indexOf("--hours");
const hours = h >= 0 ? Number(args[h + 1]) || 24 : 24;
const out = join(tmpdir(), `soak-${process.pid}.json`);
const run = spawnSync("npx", ["vitest", "run", "--config", "bench/vitest.soak.config.ts"], {
  stdio: json ? ["ignore", "ignore", "inherit"] : "inherit",
  env: { ...process.env, SOAK_HOURS: String(hours), SOAK_OUT: out },
});
let r: Record<string, unknown>;
try {
  r = JSON.parse(readFileSync(out, "utf8"));
  rmSync(out);
} catch {
  console.error("soak: the run left no result", run.status);
  process.exit(1);
}
const { battles, raidWaves, firstErrors, ...figures } = r;
if (json) {
  console.log(JSON.stringify(figures));
} else {
  console.log(`game hours       ${figures.gameHours} (${battles} battles, ${raidWaves} raid waves)`);
  console.log(`errors           ${figures.errors}`);
  for (const e of firstErrors as string[]) console.log(`  ${e}`);
  console.log(`NaN positions    ${figures.nanPositions}`);
  console.log(`heap MB by hour  ${(figures.heapMBByHour as number[]).join(" ")}`);
  console.log(`max body id      ${figures.maxBodyId}`);
  console.log(`frame ms         median ${figures.frameMsMedian}, p99 ${figures.frameMsP99}`);
}
process.exit(figures.errors === 0 && figures.nanPositions === 0 ? 0 : 1);
