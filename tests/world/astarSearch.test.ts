/*
 * Checks path search and curve smoothing in AstarMgr, partly against results worked out by hand
 * and partly against the slow reference finder. Grids come from text drawings or from seeded
 * random obstacles. SearchPath gives the raw node positions plus the target, and FindPath gives
 * the smoothed form when there are more than two raw points. Raw paths must equal the reference
 * exactly, while smoothed ones may differ by less than 1e-9. Later cases pass the caller's own
 * list and check that its vectors are used again.
 */
import type { Vector3, Vector3Like } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../src/engine/Random";
import { AstarMgr } from "../../src/world/AstarMgr";
import { AstarGrid } from "../../src/world/astar/AstarGrid";
import { Heuristic } from "../../src/world/astar/Heuristic";
import { cellOf, gridFromArt, quietLogs } from "./astarFixture";
import { type P3, RefGrid, refFindPath, refRawPath, refSmooth } from "./astarReference";

beforeEach(() => {
  vi.restoreAllMocks();
  quietLogs();
});

/**
 * Arguments go x, z, then y: pt(5.6, 5.6, 0.25) lies at height 0.25.
 */
const pt = (x: number, z: number, y = 0) => ({ x, y, z });
const xyz = (p: Vector3Like) => [p.x, p.y, p.z];
/**
 * w counts columns (x) and h counts rows (z).
 */
const open = (w: number, h: number) => gridFromArt(Array.from({ length: h }, () => ".".repeat(w)));

describe("snapping", () => {
  // The start lies in cell (5, 5), so narrow mode may choose columns 4 to 6. Column 6 is nearest
  // the target, and row 5 beats row 6 because 0.3 is less than 0.7. The target's cell is (15, 5),
  // where column 14 is nearest the start.
  it("narrow: the start node leans to the target, the end node to the start; wide: each to its own point", () => {
    const { mgr } = open(20, 12);
    const start = pt(5.2, 5.3);
    const target = pt(15.5, 5.3);
    const narrow = mgr.SearchPath("Test", start, target);
    expect(xyz(narrow[0])).toEqual([6, 0, 5]);
    expect(xyz(narrow[narrow.length - 2])).toEqual([14, 0, 5]);
    const wide = mgr.SearchPath("Test", start, target, true);
    expect(xyz(wide[0])).toEqual([5, 0, 5]);
    // (15, 5) and (16, 5) are equally near the target: the first candidate, column +1, wins
    expect(xyz(wide[wide.length - 2])).toEqual([16, 0, 5]);
    expect(xyz(wide[wide.length - 1])).toEqual([15.5, 0, 5.3]);
  });

  // At z = 5.5 rows 5 and 6 are equally far from both points. Row 6 is listed first, so it wins at
  // each end.
  it("keeps the first candidate on a tie (column +r first, then row +r first)", () => {
    const { mgr } = open(20, 12);
    const raw = mgr.SearchPath("Test", pt(5.5, 5.5), pt(15.5, 5.5));
    expect(xyz(raw[0])).toEqual([6, 0, 6]);
    expect(xyz(raw[raw.length - 2])).toEqual([14, 0, 6]);
  });

  // Node (6, 6) is nearest the target among the start's nine candidates. It also wins the four-way
  // tie around (5.5, 5.5) for the end, so the path has two points and is not smoothed. The target
  // keeps its height of 0.25.
  it("gives the node and the target, unsmoothed, when both ends snap to one node", () => {
    const { mgr } = open(20, 12);
    const path = mgr.FindPath("Test", pt(5.5, 5.5), pt(5.6, 5.6, 0.25));
    expect(path.map(xyz)).toEqual([
      [6, 0, 6],
      [5.6, 0.25, 5.6],
    ]);
  });

  // Ties go the opposite way from path snapping: (5, 5), (5, 6), (6, 5) and (6, 6) are all about
  // 0.71 away, and the last one listed, (5, 5), is returned.
  it("GetNodeByPosition takes the later of equal distances and nothing beyond one cell", () => {
    const { mgr } = open(20, 12);
    expect(cellOf(mgr.GetNodeByPosition("Test", pt(5.5, 5.5))!.position)).toEqual([5, 5]);
    // Height counts in the distance, so a point 2 above the grid is more than one cell from any
    // node.
    expect(mgr.GetNodeByPosition("Test", pt(5.5, 5.5, 2))).toBeNull();
    const { mgr: walled } = gridFromArt(["...", ".#.", "..."]);
    // the node under the point is blocked; four lie exactly one cell away and the last of them wins
    expect(cellOf(walled.GetNodeByPosition("Test", pt(1, 1))!.position)).toEqual([0, 1]);
    // The same four neighbours are now √1.25 ≈ 1.12 away, past the limit of one cell, which itself
    // still counts as near.
    expect(walled.GetNodeByPosition("Test", pt(1, 1, 0.5))).toBeNull();
  });

  it("lists nearby nodes column +r…−r, row +r…−r, walkable and inside only", () => {
    // Around cell (0, 0) the listing would begin with (1, 1), but that one is blocked, and the
    // cells at column or row -1 do not exist.
    const { mgr } = gridFromArt(["...", ".#.", "..."]);
    const cells = mgr.GetNearbyNodes("Test", pt(0.5, 0.5), 1).map((n) => cellOf(n.position));
    expect(cells).toEqual([
      [1, 0],
      [0, 1],
      [0, 0],
    ]);
  });
});

/** Every step goes to a neighbouring walkable cell and never squeezes between two blocked flanks. */
function expectValidSteps(grid: AstarGrid, raw: Vector3Like[]): void {
  // The last raw point is the target itself, which need not lie on a node, so it takes no part in
  // the step checks.
  const cells = raw.slice(0, -1).map(cellOf);
  for (const [x, y] of cells) expect(grid.isWalkableAt(x, y), `${x},${y}`).toBe(true);
  for (let i = 1; i < cells.length; i++) {
    const [ax, ay] = cells[i - 1];
    const [bx, by] = cells[i];
    const dx = bx - ax;
    const dy = by - ay;
    // The larger of the two offsets must be exactly 1, which rejects both a jump and a repeated
    // cell.
    expect(Math.max(Math.abs(dx), Math.abs(dy)), `step ${i}`).toBe(1);
    if (dx !== 0 && dy !== 0) expect(grid.isWalkableAt(ax + dx, ay) || grid.isWalkableAt(ax, ay + dy)).toBe(true);
  }
}

describe("search", () => {
  // The staircase has only diagonal gaps with both flanks blocked: the way round is at column 0.
  const walled = [
    "....#.....",
    "....#.....",
    "....#.....",
    "...#......",
    "..#.......",
    ".#........",
    "..........",
    "..........",
  ];

  it("finds a valid way round a wall and ends exactly at the target", () => {
    const { mgr, grid } = gridFromArt(walled);
    const target = pt(8.3, 1.2);
    const raw = mgr.SearchPath("Test", pt(1.2, 1.3), target);
    expect(raw.length).toBeGreaterThan(2);
    expectValidSteps(grid, raw);
    // The wall runs down to (1, 5), so the only passage is cell (0, 5). A path that slipped
    // through a diagonal gap would miss it and fail here.
    expect(raw.slice(0, -1).some((p) => p.x === 0 && p.z >= 5)).toBe(true);
    const path = mgr.FindPath("Test", pt(1.2, 1.3), target);
    // Smoothing uses two samples per raw point, with the first and last samples on the end points.
    expect(path.length).toBe(raw.length * 2);
    expect(xyz(path[0])).toEqual(xyz(raw[0]));
    expect(xyz(path[path.length - 1])).toEqual([8.3, 0, 1.2]);
  });

  // The pen's inner cells are columns 3 to 5, rows 2 and 3. In both modes the end node snaps to
  // one of them, so the failure comes from the closed wall and not from a missing node.
  it("gives nothing for a closed pocket, narrow or wide", () => {
    const { mgr, grid } = gridFromArt([
      "..........",
      "..#####...",
      "..#...#...",
      "..#...#...",
      "..#####...",
      "..........",
      "..........",
    ]);
    expect(mgr.FindPath("Test", pt(8.5, 5.5), pt(4.5, 2.5))).toEqual([]);
    expect(mgr.FindPath("Test", pt(8.5, 5.5), pt(4.5, 2.5), true)).toEqual([]);
    expect(mgr.expanded).toBe(0); // told apart by connected parts, without a search
    // Start and target are both inside the pen here, so a path exists although the pen is closed.
    expect(mgr.FindPath("Test", pt(4.5, 2.5), pt(3.5, 3.5)).length).toBeGreaterThan(0);
    // opening the pen (through the grid, then through a node) is seen by the next search
    grid.setWalkableAt(6, 2, true);
    expect(mgr.FindPath("Test", pt(8.5, 5.5), pt(4.5, 2.5)).length).toBeGreaterThan(0);
    // Writing the node's flag directly must count as much as setWalkableAt; a remembered division
    // into connected parts would otherwise be out of date.
    grid.getNodeAt(6, 2)!.walkable = false;
    expect(mgr.FindPath("Test", pt(8.5, 5.5), pt(4.5, 2.5))).toEqual([]);
    grid.getNodeAt(4, 4)!.walkable = true;
    // With (6, 2) closed again, the gap at (4, 4) is the only way in. The target itself is in row
    // 2, so a 4 in the list can only come from a node.
    expect(mgr.SearchPath("Test", pt(4.5, 6.5), pt(4.5, 2.5)).map((p) => cellOf(p)[1])).toContain(4);
  });

  it("fails narrow into a blocked block, and wide reaches the walkable node nearest the target within 3", () => {
    const { mgr } = gridFromArt([
      ".........",
      ".#####...",
      ".#####...",
      ".#####...",
      ".#####...",
      ".#####...",
      ".........",
    ]);
    const start = pt(8.5, 0.5);
    const target = pt(3.3, 3.4);
    // The target lies in cell (3, 3), and all nine cells around it are blocked. A reach of 3
    // extends to the ring of free cells at columns 0 and 6 and rows 0 and 6.
    expect(mgr.FindPath("Test", start, target)).toEqual([]);
    const raw = mgr.SearchPath("Test", start, target, true);
    // (3, 6) is 2.62 from the target; (6, 3) 2.73, (0, 3) 3.32
    expect(xyz(raw[raw.length - 2])).toEqual([3, 0, 6]);
    expect(xyz(raw[raw.length - 1])).toEqual([3.3, 0, 3.4]);
  });

  it("gives nothing for an unknown area or a point off the grid", () => {
    const { mgr } = open(10, 10);
    expect(mgr.FindPath("Nowhere", pt(1, 1), pt(5, 5))).toEqual([]);
    expect(mgr.FindPath("Test", pt(-50, 1), pt(5, 5), true)).toEqual([]);
    expect(mgr.FindPath("Test", pt(Number.NaN, 1), pt(5, 5))).toEqual([]);
    expect(mgr.GetNearbyNodes("Nowhere", pt(1, 1), 1)).toEqual([]);
    expect(mgr.GetNodeByPosition("Nowhere", pt(1, 1))).toBeNull();
    // Without a grid to choose from, the given point comes back with its height: x 1, y 2, z 1.
    expect(xyz(mgr.GetNearRandomPositon("Nowhere", pt(1, 1, 2)))).toEqual([1, 2, 1]);
  });

  it("gives the same paths as the literal finder, search after search on one grid", () => {
    const origin = { x: -23.3, y: 0, z: -18.5 };
    // Fixed seeds make obstacles and queries repeatable. All 60 queries of a seed share one grid,
    // so search state left behind by one query would show up as a wrong path in a later one.
    for (const seed of [1, 2, 3, 4]) {
      const rnd = seededRandom(seed);
      const W = 26;
      const H = 19;
      // AstarGrid takes rows before columns, while RefGrid takes width before height. Swapping
      // either pair would give the two finders different grids.
      const grid = new AstarGrid(1, origin, H, W);
      const ref = new RefGrid(1, origin, W, H);
      // Blocked cells range from about 25% for seed 1 to 55% for seed 4, so both open and
      // broken-up grids occur.
      const density = 0.15 + 0.1 * seed;
      for (let x = 0; x < W; x++)
        for (let y = 0; y < H; y++)
          if (rnd() < density) {
            grid.setWalkableAt(x, y, false);
            ref.nodes[x][y].walkable = false;
          }
      const mgr = new AstarMgr();
      mgr.InitGrid("G", grid);
      // an estimate equal in value but not the built-in one: the open list runs as one plain heap
      if (seed === 4) mgr.heuristic = (dx, dy) => 1000000 * Heuristic.manhattan(dx, dy);
      for (let q = 0; q < 60; q++) {
        // Points may fall up to two cells outside the grid, which covers snapping at the border
        // and queries with no candidates. About a fifth of the starts also get a height.
        const a = pt(origin.x - 2 + rnd() * (W + 4), origin.z - 2 + rnd() * (H + 4), rnd() < 0.2 ? rnd() : 0);
        const b = pt(origin.x - 2 + rnd() * (W + 4), origin.z - 2 + rnd() * (H + 4));
        const wide = rnd() < 0.4;
        const want = refRawPath(ref, a, b, wide);
        expect(mgr.SearchPath("G", a, b, wide).map(xyz), `seed ${seed} query ${q}`).toEqual(want.map(xyz));
        expectClose(mgr.FindPath("G", a, b, wide), refFindPath(ref, a, b, wide));
      }
    }
  });
});

function expectClose(got: Vector3Like[], want: P3[]): void {
  // The length is checked first because the loop indexes want by got's length. A NaN coordinate
  // turns worst into NaN, which fails the final comparison.
  expect(got.length).toBe(want.length);
  let worst = 0;
  for (let i = 0; i < got.length; i++)
    worst = Math.max(
      worst,
      Math.abs(got[i].x - want[i].x),
      Math.abs(got[i].y - want[i].y),
      Math.abs(got[i].z - want[i].z),
    );
  expect(worst).toBeLessThan(1e-9);
}

describe("MakeSmoothCurve", () => {
  const mgr = new AstarMgr();

  // Three points with k = 2 give six samples at u = 0, 0.2 … 1. At u = 0.2, x is 2 · 0.2 · 0.8 +
  // 0.2² = 0.36 and z is 0.2² = 0.04.
  it("samples the three-point curve", () => {
    const got = mgr.MakeSmoothCurve([pt(0, 0), pt(1, 0), pt(1, 1)], 2);
    const want = [
      [0, 0],
      [0.36, 0.04],
      [0.64, 0.16],
      [0.84, 0.36],
      [0.96, 0.64],
      [1, 1],
    ];
    expect(got.length).toBe(6);
    got.forEach((p, i) => {
      expect(p.x).toBeCloseTo(want[i][0], 12);
      expect(p.z).toBeCloseTo(want[i][1], 12);
      expect(p.y).toBe(0);
    });
  });

  // k is raised to at least 1 and rounded: 0 and -3 become 1, 1.4 becomes 1 and 2.6 becomes 3. NaN
  // also counts as 1.
  it.each([
    [2, 2],
    [0, 1],
    [-3, 1],
    [1.4, 1],
    [2.6, 3],
    [Number.NaN, 1],
  ])("with k = %s gives n·%i points, ends exact", (k, per) => {
    const pts = [pt(-1085, -75), pt(-1000.25, 3, 0.5), pt(-950, 60), pt(-890.5, 66.75)];
    const got = mgr.MakeSmoothCurve(pts, k);
    expect(got.length).toBe(pts.length * per);
    // The ends are compared without tolerance, so the curve must return the end points themselves
    // and not rounded versions of them.
    expect(xyz(got[0])).toEqual(xyz(pts[0]));
    expect(xyz(got[got.length - 1])).toEqual(xyz(pts[3]));
  });

  it("handles no point and one point", () => {
    expect(mgr.MakeSmoothCurve([], 2)).toEqual([]);
    expect(mgr.MakeSmoothCurve([pt(1, 2)], 2).map(xyz)).toEqual([
      [1, 0, 2],
      [1, 0, 2],
    ]);
  });

  it.each([
    [5, false],
    [16, false],
    [17, false],
    [40, true],
    [300, false],
    [300, true],
  ])("matches plain de Casteljau within 1e-9 for %i outside-map points (heights vary: %s)", (n, vary) => {
    const rnd = seededRandom(n);
    const pts: P3[] = [];
    let x = -1080;
    let z = -70;
    for (let i = 0; i < n; i++) {
      x += rnd() < 0.5 ? 0 : 1;
      z += rnd() < 0.5 ? 1 : rnd() < 0.5 ? 0 : -1;
      // Without varying heights only the last point leaves y = 0, as in a real path, where nodes
      // are flat and the target keeps its own height.
      pts.push(pt(x, z, vary ? Math.sin(i) * 3 : i === n - 1 ? 0.37 : 0));
    }
    expectClose(mgr.MakeSmoothCurve(pts, 2), refSmooth(pts, 2));
    expectClose(mgr.MakeSmoothCurve(pts, 3), refSmooth(pts, 3));
  });
});

describe("MakeSmoothCurve of a very long path", () => {
  // Plain de Casteljau at one parameter (the literal reference does every sample: too slow for this many points).
  function casteljauAt(pts: P3[], u: number): P3 {
    // The reduction works in place, so it needs copies; otherwise the first call would destroy pts
    // for the calls after it.
    const c = pts.map((p) => ({ ...p }));
    for (let m = c.length - 1; m > 0; m--)
      for (let i = 0; i < m; i++) {
        c[i].x = c[i].x * (1 - u) + c[i + 1].x * u;
        c[i].y = c[i].y * (1 - u) + c[i + 1].y * u;
        c[i].z = c[i].z * (1 - u) + c[i + 1].z * u;
      }
    return c[0];
  }

  it("matches de Casteljau within 1e-9 beyond the shared scratch, and a short curve after it still does", () => {
    const mgr = new AstarMgr();
    const rnd = seededRandom(5);
    const pts: P3[] = [];
    let x = -1080;
    let z = -70;
    // 2300 points give 4600 samples, and one full reduction takes about 2.6 million steps. That is
    // why only eight parameters are compared, from both ends and the middle.
    for (let i = 0; i < 2300; i++) {
      x += rnd() < 0.5 ? 0 : 1;
      z += rnd() < 0.5 ? 1 : rnd() < 0.5 ? 0 : -1;
      pts.push(pt(x, z, i === 2299 ? 0.37 : 0));
    }
    const got = mgr.MakeSmoothCurve(pts, 2);
    const N = got.length - 1;
    for (const r of [0, 1, 40, 1500, N >> 1, N - 700, N - 1, N]) expectClose([got[r]], [casteljauAt(pts, r / N)]);
    // The same manager is used again, so anything the long curve left in shared storage would
    // spoil this short one.
    const short = pts.slice(0, 60);
    expectClose(mgr.MakeSmoothCurve(short, 2), refSmooth(short, 2));
  });
});

describe("FindPath into the caller's list", () => {
  it("gives the points it returns without a list, reusing the list's vectors, short or long or none", () => {
    const { mgr, grid } = open(40, 30);
    // The wall leaves only rows 25 to 29 open at column 20, which forces a long detour and so a
    // long list.
    for (let y = 0; y < 25; y++) grid.setWalkableAt(20, y, false);
    const out: Vector3[] = [];
    const long = [pt(2.5, 2.5), pt(37.5, 3.5)] as const;
    const short = [pt(2.5, 2.5), pt(3.5, 2.5)] as const;
    const first = mgr.FindPath("Test", ...long, false, out);
    expect(first).toBe(out);
    // Copies the array but not the vectors, so later checks can tell by identity whether each slot
    // still holds the same object.
    const kept = [...out];
    expect(out.map(xyz)).toEqual(mgr.FindPath("Test", ...long).map(xyz));
    mgr.FindPath("Test", ...long, false, out);
    expect(out.every((v, i) => v === kept[i])).toBe(true);
    // A shorter path must also shrink the list: leftover points from the long one would break the
    // next comparison.
    mgr.FindPath("Test", ...short, false, out);
    expect(out.map(xyz)).toEqual(mgr.FindPath("Test", ...short).map(xyz));
    expect(out[0]).toBe(kept[0]);
    // The target is outside the 40 by 30 grid, so the result must be empty even though the list
    // still held points.
    expect(mgr.FindPath("Test", pt(2.5, 2.5), pt(80, 80), false, out)).toEqual([]);
  });

  it("the raw points and the curve of given points go into the caller's list the same way", () => {
    const { mgr, grid } = open(40, 30);
    for (let y = 0; y < 25; y++) grid.setWalkableAt(20, y, false);
    const raw = mgr.SearchPath("Test", pt(2.5, 2.5), pt(37.5, 3.5));
    // Each entry pairs a call that returns a new list with the same call writing into a given one,
    // so one loop can check both methods.
    const fills: [string, () => Vector3[], (out: Vector3[]) => Vector3[]][] = [
      [
        "SearchPath",
        () => mgr.SearchPath("Test", pt(2.5, 2.5), pt(37.5, 3.5)),
        (out) => mgr.SearchPath("Test", pt(2.5, 2.5), pt(37.5, 3.5), false, out),
      ],
      ["MakeSmoothCurve", () => mgr.MakeSmoothCurve(raw, 2), (out) => mgr.MakeSmoothCurve(raw, 2, out)],
    ];
    for (const [name, fresh, into] of fills) {
      const out: Vector3[] = [];
      expect(into(out), name).toBe(out);
      const kept = [...out];
      // This second fill must overwrite the vectors made by the first; the identity check below
      // fails if any slot was replaced.
      expect(into(out).map(xyz), name).toEqual(fresh().map(xyz));
      expect(
        out.every((v, i) => v === kept[i]),
        name,
      ).toBe(true);
    }
  });
});
