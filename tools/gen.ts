// Runs every content generator (tools/<name>/gen.ts), in name order. Generation is deterministic.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const root = import.meta.dirname;
for (const dir of readdirSync(root, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .sort()) {
  const file = join(root, dir, "gen.ts");
  if (!existsSync(file)) continue;
  const t0 = performance.now();
  const mod = await import(pathToFileURL(file).href);
  // Awaited inside the loop, so one generator finishes before the next starts. A module without a
  // generate export still runs its top-level code on import.
  await mod.generate?.();
  console.log(`gen ${dir}: ${(performance.now() - t0).toFixed(0)} ms`);
}
