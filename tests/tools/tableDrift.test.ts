/*
 * Guards the committed JSON tables against drift: each builder runs again and its formatted output
 * must equal the file on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { JsonRes } from "../../src/framework/ResConfig";
import { ALL_TABLES } from "../../tools/tables/build-all";
import { formatTable, JSON_DIR } from "../../tools/tables/lib";

describe("design tables", () => {
  it.each(Object.keys(ALL_TABLES))("the committed %s is its builder's output, byte for byte", (file) => {
    expect(readFileSync(join(JSON_DIR, file), "utf8")).toBe(formatTable(ALL_TABLES[file]()));
  });

  it("every table the game reads has a builder", () => {
    // ALL_TABLES is keyed by bare file name, so the folder prefix has to go before the lookup.
    const read = Object.values(JsonRes).map((p) => p.replace(/^jsons\//, ""));
    expect(read.filter((f) => !(f in ALL_TABLES))).toEqual([]);
  });
});
