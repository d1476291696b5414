/*
 * Checks the import checker on small texts and a small graph, then runs it over the project's own
 * source.
 */
import { describe, expect, it } from "vitest";
import { check, circles, runtimeImports } from "../../tools/check/imports";

describe("import check", () => {
  // Type imports vanish when compiled and package imports are not project files, so neither
  // counts. One value among the types is enough to keep the path.
  it.each([
    ['import { A } from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['import { type A, B } from "./a";', ["./a"]],
    ['import "./side";', ["./side"]],
    ['export { A } from "./a";', ["./a"]],
    ['export type { A } from "./a";', []],
    ['import { Vector3 } from "three";', []],
  ])("%s counts as %j at run time", (text, want) => {
    expect(runtimeImports(text)).toEqual(want);
  });

  it("finds a circle through three files and leaves a chain alone", () => {
    const graph = new Map([
      ["a.ts", ["b.ts"]],
      ["b.ts", ["c.ts"]],
      ["c.ts", ["a.ts", "d.ts"]],
      ["d.ts", []],
    ]);
    expect(circles(graph)).toEqual([["a.ts", "b.ts", "c.ts"]]);
    // Dropping the edge from c.ts back to a.ts opens the circle.
    graph.set("c.ts", ["d.ts"]);
    expect(circles(graph)).toEqual([]);
  });

  it("finds no circle and no upward import in src/", () => {
    expect(check()).toEqual([]);
  });
});
