// Path-finding benchmark: seeded grids of the four areas' sizes and a fixed set of queries.
//
//   npm run bench:path                 table of figures
//   npm run bench:path -- --json       one json line: {"count":N,"median_ms","p95_ms","max_ms","rebuild_ms",
//                                      "queries":[{"grid","kind","median_ms","search_ms","smooth_ms"}, ...]}
//   npm run bench:path -- --dump FILE  also writes the grids and queries as json for other finders
//
// A query is a unit's movement order: FindPath from the centre of cell `from` to the centre of cell
// `to` (snapping, search and smoothing) into the unit's own list, and once more with wide snapping when
// that finds nothing.
// Each query's time is the median of its timed runs; the json figures are taken over those medians.

import { writeFileSync } from "node:fs";
import type { Vector3 } from "three";
import type { AstarMgr } from "../src/world/AstarMgr";
import { type BenchQuery, cellCentre, makeBenchMgr, makeBenchWork } from "./pathGrids";

const WARMUP = 30;
const RUNS = 101;

interface Usage {
  dump: string | null;
  json: boolean;
}

function parseArgs(argv: string[]): Usage {
  const use: Usage = { dump: null, json: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--json") use.json = true;
    else if (a === "--dump" && i + 1 < argv.length) use.dump = argv[++i];
    else {
      console.error("usage: tsx bench/pathfinding.ts [--json] [--dump FILE]");
      process.exit(2);
    }
  }
  return use;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Nearest-rank percentile. */
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

interface Prepared {
  q: BenchQuery;
  from: Vector3;
  to: Vector3;
  /** The unit's own path list, filled again by every query. */
  out: Vector3[];
  /** Lists of the split runs: the search's points and their smoothing. */
  raw: Vector3[];
  smooth: Vector3[];
}

function main(): void {
  const use = parseArgs(process.argv.slice(2));
  const { grids, queries } = makeBenchWork();

  if (use.dump) {
    const out = {
      grids: grids.map((g) => {
        const blocked: [number, number][] = [];
        for (let i = 0; i < g.blocked.length; i++)
          if (g.blocked[i]) blocked.push([Math.floor(i / g.height), i % g.height]);
        return { name: g.name, width: g.width, height: g.height, blocked };
      }),
      queries: queries.map((q) => ({ grid: q.grid, from: q.from, to: q.to })),
    };
    writeFileSync(use.dump, JSON.stringify(out));
    if (!use.json) console.log(`wrote ${grids.length} grids and ${queries.length} queries to ${use.dump}`);
  }

  const mgr = makeBenchMgr(grids);
  const byName = new Map(grids.map((g) => [g.name, g]));
  const work: Prepared[] = queries.map((q) => ({
    q,
    from: cellCentre(byName.get(q.grid)!, q.from),
    to: cellCentre(byName.get(q.grid)!, q.to),
    out: [],
    raw: [],
    smooth: [],
  }));

  const whole = (w: Prepared) => {
    let path = mgr.FindPath(w.q.grid, w.from, w.to, false, w.out);
    let expanded = mgr.expanded;
    let calls = 1;
    if (path.length === 0) {
      path = mgr.FindPath(w.q.grid, w.from, w.to, true, w.out);
      expanded += mgr.expanded;
      calls = 2;
    }
    return { path, expanded, calls };
  };

  for (let i = 0; i < WARMUP; i++) for (const w of work) whole(w);

  const times = work.map(() => [] as number[]);
  const firstTimes = work.map(() => [] as number[]);
  const searchTimes = work.map(() => [] as number[]);
  const smoothTimes = work.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run++) {
    for (let k = 0; k < work.length; k++) {
      const w = work[k];
      let t0 = performance.now();
      whole(w);
      times[k].push(performance.now() - t0);
      t0 = performance.now();
      mgr.FindPath(w.q.grid, w.from, w.to, false, w.out);
      firstTimes[k].push(performance.now() - t0);
      // the same query split into its search and its smoothing
      const wide = mgr.SearchPath(w.q.grid, w.from, w.to, false, w.raw).length === 0;
      t0 = performance.now();
      const raw = mgr.SearchPath(w.q.grid, w.from, w.to, wide, w.raw);
      const t1 = performance.now();
      if (raw.length > 2) mgr.MakeSmoothCurve(raw, 2, w.smooth);
      const t2 = performance.now();
      searchTimes[k].push(t1 - t0);
      smoothTimes[k].push(t2 - t1);
    }
  }

  const medians = times.map(median);
  if (use.json) {
    const line = {
      count: work.length,
      median_ms: round(median(medians)),
      p95_ms: round(percentile(medians, 95)),
      max_ms: round(Math.max(...medians)),
      rebuild_ms: round(rebuildMs(mgr, "Outside")),
      queries: work.map((w, k) => ({
        grid: w.q.grid,
        kind: w.q.kind,
        median_ms: round(medians[k]),
        search_ms: round(median(searchTimes[k])),
        smooth_ms: round(median(smoothTimes[k])),
      })),
    };
    console.log(JSON.stringify(line));
    return;
  }

  console.log(
    `path finding: ${work.length} queries, ${WARMUP} warm-up and ${RUNS} timed runs each (Node ${process.version})`,
  );
  console.log("");
  const head = [
    "grid",
    "kind",
    "from",
    "to",
    "calls",
    "expanded",
    "raw",
    "points",
    "median ms",
    "worst ms",
    "first ms",
    "smooth %",
  ];
  const rows: string[][] = [];
  work.forEach((w, k) => {
    const r = whole(w);
    const raw = mgr.SearchPath(w.q.grid, w.from, w.to, r.calls === 2);
    const search = median(searchTimes[k]);
    const smooth = median(smoothTimes[k]);
    const share = raw.length > 2 && search + smooth > 0 ? ((100 * smooth) / (search + smooth)).toFixed(1) : "-";
    rows.push([
      w.q.grid,
      w.q.kind,
      w.q.from.join(","),
      w.q.to.join(","),
      String(r.calls),
      String(r.expanded),
      String(raw.length),
      String(r.path.length),
      fmt(medians[k]),
      fmt(Math.max(...times[k])),
      fmt(median(firstTimes[k])),
      share,
    ]);
    const expectFound = w.q.kind !== "unreachable";
    if (r.path.length > 0 !== expectFound || (w.q.kind === "wide") !== (r.calls === 2 && r.path.length > 0))
      console.warn(`note: ${w.q.grid} ${w.q.kind} query did not behave as its kind says`);
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log("");
  console.log(
    `over the query medians: median ${fmt(median(medians))} ms, p95 ${fmt(percentile(medians, 95))} ms, max ${fmt(Math.max(...medians))} ms`,
  );
  console.log("calls: 2 when the first search found nothing and a wide one followed; first ms: that first call alone;");
  console.log("expanded: nodes taken off the open list (0 for an unreachable target: the grid's connected parts");
  console.log("  tell it before any search); raw: path points before smoothing (nodes + target);");
  console.log("smooth %: smoothing's share of search + smoothing.");
  console.log("");
  console.log(
    `one cell closed and opened again, with the tables brought up to date: ${fmt(rebuildMs(mgr, "Outside"))} ms on Outside`,
  );
}

/** What one changed cell costs the grid's tables (neighbour masks and connected parts), on a mid-grid cell. */
function rebuildMs(mgr: AstarMgr, name: string): number {
  const grid = mgr.grids.get(name)!;
  const node = grid.nodelist[(grid.width >> 1) * grid.height + (grid.height >> 1)];
  const times: number[] = [];
  for (let i = 0; i < 101; i++) {
    const was = node.walkable;
    const t0 = performance.now();
    node.walkable = !was;
    grid.components(mgr.diagonalMovement);
    node.walkable = was;
    grid.components(mgr.diagonalMovement);
    times.push((performance.now() - t0) / 2);
  }
  return median(times);
}

function round(ms: number): number {
  return Math.round(ms * 10000) / 10000;
}

function fmt(ms: number): string {
  return ms < 1 ? ms.toFixed(4) : ms.toFixed(3);
}

main();
