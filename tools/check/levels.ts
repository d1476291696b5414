// Content check of the challenge floors: every Level row must make at least one enemy, counting only
// entries whose Troops or Animal row exists.
import { readFileSync } from "node:fs";
import { join } from "node:path";

type Row = Record<string, unknown>;

function made(text: unknown, ids: ReadonlySet<number>): number {
  if (typeof text !== "string") return 0;
  let n = 0;
  for (const e of text.split("|")) {
    const [id, count] = e.split(",").map(Number);
    if (ids.has(id) && Number.isInteger(count) && count > 0) n += count;
  }
  return n;
}

/** One line per floor that makes no enemy. */
export function levelFaults(levels: Row[], troops: Row[], animals: Row[]): string[] {
  const troopIds = new Set(troops.map((r) => Number(r.Id)));
  const animalIds = new Set(animals.map((r) => Number(r.Id)));
  const out: string[] = [];
  for (const row of levels)
    if (made(row.Troop, troopIds) + made(row.Animal, animalIds) === 0)
      out.push(`Level, row ${row.Id}, columns Troop and Animal: the floor makes no enemy`);
  return out;
}

export function check(): string[] {
  const dir = join(import.meta.dirname, "..", "..", "public", "jsons");
  const read = (name: string) => JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")) as Row[];
  return levelFaults(read("Level"), read("Troops"), read("Animal"));
}
