// Content check: every module tools/check/*.ts exports `check(): string[] | Promise<string[]>`,
// returning one line per fault ("table, row, column: what is wrong").
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const dir = join(import.meta.dirname, "check");
let faults = 0;
let checks = 0;
if (existsSync(dir)) {
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, name)).href);
    if (typeof mod.check !== "function") continue;
    checks++;
    const found: string[] = await mod.check();
    for (const f of found) console.error(`${name}: ${f}`);
    faults += found.length;
  }
}
console.log(`content check: ${checks} checks, ${faults} faults`);
if (faults > 0) process.exit(1);
