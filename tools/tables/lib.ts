// Shared helpers of the table builders. The committed json under public/jsons is the source of
// truth: the builders are run by hand (npx tsx tools/tables/build-<name>.ts), never by `npm run gen`.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export type Row = Record<string, number | string>;

/** A builder's tables: file name under public/jsons -> its rows. */
export type Builders = Record<string, () => Row[]>;

export const JSON_DIR = join(import.meta.dirname, "..", "..", "public", "jsons");

/** One row per line, so a diff shows the rows that changed. */
export function formatTable(rows: readonly Row[]): string {
  // No-break spaces are kept as escapes so a reader sees them.
  const line = (r: Row) => "  " + JSON.stringify(r).replaceAll("\u00a0", "\\u00a0");
  return "[\n" + rows.map(line).join(",\n") + "\n]\n";
}

export function writeTable(file: string, rows: readonly Row[]): void {
  writeFileSync(join(JSON_DIR, file), formatTable(rows));
  console.log(`${file}: ${rows.length} rows`);
}

/** Writes the tables when the builder file `url` is the script being run (not when it is imported). */
export function writeTables(url: string, tables: Builders, force = false): void {
  const main = process.argv[1] ? resolve(process.argv[1]) === fileURLToPath(url) : false;
  if (!main && !force) return;
  for (const [file, rows] of Object.entries(tables)) writeTable(file, rows());
}

/** Round to a "shop" number: 2 significant steps below 100, then 5, 10, 50, 100. */
export function nice(v: number): number {
  if (v < 20) return Math.max(1, Math.round(v));
  if (v < 200) return Math.round(v / 5) * 5;
  if (v < 1000) return Math.round(v / 10) * 10;
  if (v < 10000) return Math.round(v / 50) * 50;
  return Math.round(v / 100) * 100;
}

/** n values from a to b on a geometric curve, ends exact. */
export function geo(a: number, b: number, n: number, round: (v: number) => number = Math.round): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    if (i === 0) out.push(a);
    else if (i === n - 1) out.push(b);
    else out.push(round(a * (b / a) ** (i / (n - 1))));
  }
  return out;
}

/** "id,count#id,count" from [[id, count], ...], skipping zero counts. */
export function items(list: readonly (readonly [number, number])[], sep = "#"): string {
  return list
    .filter(([, n]) => n > 0)
    .map(([id, n]) => id + "," + n)
    .join(sep);
}

/** Storage limit at building levels 1 to 12 (jam, apple, wood, bone, honeydew). */
export const STORE = [50, 100, 200, 300, 500, 1000, 1500, 2000, 3000, 4000, 5000, 10000];
