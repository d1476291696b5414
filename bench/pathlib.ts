// Our path finder side by side with the npm `pathfinding` library, on the grids and queries of bench:path.
//
//   npm run bench:pathlib
//
// Both run the same rules: steps in the four straight directions, diagonals when at most one of their
// two flanking cells is blocked, step costs 1 and √2, h = 1 000 000 × Manhattan distance.
// The library searches between the cells our snapping picked (it does no snapping) and needs a fresh
// clone of its grid for every search (it writes its search state into the nodes): the clone is counted.
// Ours: "search" is snapping and search into the unit's own list (FindPath without smoothing, which the
// library does not do); "whole" is FindPath with its smoothing. Both repeat with wide snapping when the
// first call finds nothing, as a unit's movement order does.
// Each time is the median of its query's timed runs; ratios are the library's time over ours.
// Each finder runs through all the queries in turn, in rounds that alternate the finders, so that one
// finder's garbage (the library's grid clones) does not land in the other's timings.

import { createRequire } from "node:module";
import type { Vector3 } from "three";
import { type BenchGrid, type BenchQuery, type Cell, cellCentre, makeBenchMgr, makeBenchWork } from "./pathGrids";

const WARMUP = 10;
const ROUNDS = 5;
const RUNS = 60;

/** The parts of the library used here. */
interface LibGrid {
  setWalkableAt(x: number, y: number, walkable: boolean): void;
  clone(): LibGrid;
}
interface Lib {
  Grid: new (width: number, height: number) => LibGrid;
  AStarFinder: new (opt: {
    diagonalMovement: number;
    heuristic: (dx: number, dy: number) => number;
    weight: number;
  }) => { findPath(sx: number, sy: number, ex: number, ey: number, grid: LibGrid): number[][] };
  DiagonalMovement: { IfAtMostOneObstacle: number };
  Heuristic: { manhattan: (dx: number, dy: number) => number };
}

const lib = createRequire(import.meta.url)("pathfinding") as Lib;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface Row {
  q: BenchQuery;
  search: number;
  whole: number;
  library: number;
  /** Points of our raw path and of the library's (0 when none). */
  ours: number;
  theirs: number;
}

function main(): void {
  const { grids, queries } = makeBenchWork();
  const mgr = makeBenchMgr(grids);
  const byName = new Map(grids.map((g) => [g.name, g]));
  const libGrids = new Map(grids.map((g) => [g.name, libGrid(g)]));
  const finder = new lib.AStarFinder({
    diagonalMovement: lib.DiagonalMovement.IfAtMostOneObstacle,
    heuristic: lib.Heuristic.manhattan,
    weight: 1000000,
  });

  const work = queries.map((q) => {
    const g = byName.get(q.grid)!;
    const from = cellCentre(g, q.from);
    const to = cellCentre(g, q.to);
    const out: Vector3[] = [];
    // the cells our snapping picks: the ends of our raw path, or the query's own cells when there is none
    let raw = mgr.SearchPath(q.grid, from, to, false, []);
    if (raw.length === 0) raw = mgr.SearchPath(q.grid, from, to, true, []);
    const cellOf = (p: Vector3): Cell => [Math.floor(p.x - g.origin.x), Math.floor(p.z - g.origin.z)];
    const ends = raw.length > 0 ? [cellOf(raw[0]), cellOf(raw[raw.length - 2])] : [q.from, q.to];
    return { q, from, to, out, ends, rawCount: raw.length };
  });

  const search = (w: (typeof work)[number]) => {
    if (mgr.SearchPath(w.q.grid, w.from, w.to, false, w.out).length === 0)
      mgr.SearchPath(w.q.grid, w.from, w.to, true, w.out);
  };
  const whole = (w: (typeof work)[number]) => {
    if (mgr.FindPath(w.q.grid, w.from, w.to, false, w.out).length === 0)
      mgr.FindPath(w.q.grid, w.from, w.to, true, w.out);
  };
  const library = (w: (typeof work)[number]) => {
    const [[sx, sy], [ex, ey]] = w.ends;
    return finder.findPath(sx, sy, ex, ey, libGrids.get(w.q.grid)!.clone());
  };

  const finders = [search, whole, library];
  const times = finders.map(() => work.map(() => [] as number[]));
  for (let i = 0; i < WARMUP; i++) for (const f of finders) for (const w of work) f(w);
  for (let round = 0; round < ROUNDS; round++)
    finders.forEach((f, j) => {
      for (let run = 0; run < RUNS / ROUNDS; run++)
        work.forEach((w, k) => {
          const t0 = performance.now();
          f(w);
          times[j][k].push(performance.now() - t0);
        });
    });
  const rows: Row[] = work.map((w, k) => ({
    q: w.q,
    search: median(times[0][k]),
    whole: median(times[1][k]),
    library: median(times[2][k]),
    ours: w.rawCount > 0 ? w.rawCount - 1 : 0,
    theirs: library(w).length,
  }));
  report(rows);
}

/** The library's grid of a bench grid (nodes by row, then column). */
function libGrid(g: BenchGrid): LibGrid {
  const grid = new lib.Grid(g.width, g.height);
  for (let i = 0; i < g.blocked.length; i++)
    if (g.blocked[i]) grid.setWalkableAt(Math.floor(i / g.height), i % g.height, false);
  return grid;
}

function report(rows: Row[]): void {
  console.log(
    `our path finder and the npm library pathfinding, ${RUNS} timed runs per query (Node ${process.version})`,
  );
  console.log("");
  const head = ["grid", "kind", "nodes", "lib nodes", "search ms", "whole ms", "library ms", "search ×", "whole ×"];
  const cells = rows.map((r) => [
    r.q.grid,
    r.q.kind,
    String(r.ours),
    String(r.theirs),
    fmt(r.search),
    fmt(r.whole),
    fmt(r.library),
    times(r.library / r.search),
    times(r.library / r.whole),
  ]);
  table(head, cells);
  console.log("");
  console.log("by kind: the median of the query times, and the smallest and the median of the per-query ratios");
  const kinds = [...new Set(rows.map((r) => r.q.kind))];
  const byKind = kinds.map((kind) => {
    const rs = rows.filter((r) => r.q.kind === kind);
    const s = rs.map((r) => r.library / r.search);
    const w = rs.map((r) => r.library / r.whole);
    return [
      kind,
      String(rs.length),
      fmt(median(rs.map((r) => r.search))),
      fmt(median(rs.map((r) => r.whole))),
      fmt(median(rs.map((r) => r.library))),
      times(Math.min(...s)),
      times(median(s)),
      times(Math.min(...w)),
      times(median(w)),
    ];
  });
  table(
    [
      "kind",
      "queries",
      "search ms",
      "whole ms",
      "library ms",
      "search × min",
      "search × med",
      "whole × min",
      "whole × med",
    ],
    byKind,
  );
  console.log("");
  console.log(
    `median of the per-query ratios: search ${times(median(rows.map((r) => r.library / r.search)))}, whole ${times(median(rows.map((r) => r.library / r.whole)))}`,
  );
  console.log("nodes: cells on the path (0 when there is none); the two finders may break ties between equal paths");
  console.log("  differently. ×: how many times faster ours is.");
}

function table(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

function fmt(ms: number): string {
  return ms < 1 ? ms.toFixed(4) : ms.toFixed(3);
}

function times(x: number): string {
  return x < 100 ? x.toFixed(1) : x.toFixed(0);
}

main();
