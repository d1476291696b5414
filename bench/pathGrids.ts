// Seeded walkability grids of the four areas' sizes, and the fixed path queries run on them.

import { Vector3 } from "three";
import { seededRandom } from "../src/engine/Random";
import { AstarMgr } from "../src/world/AstarMgr";
import { AstarGrid } from "../src/world/astar/AstarGrid";

export type Cell = [col: number, row: number];
export type QueryKind = "short" | "long" | "unreachable" | "wide";

/**
 * Cells are stored column by column: with height 44, cell (2, 3) is at 2·44 + 3 = 91.
 */
export interface BenchGrid {
  name: string;
  width: number;
  height: number;
  /** World point of cell (0, 0); cells are 1 unit. */
  origin: { x: number; z: number };
  /** 1 = blocked, index col·height + row (the grid's own node order). */
  blocked: Uint8Array;
}

/**
 * The grid field holds a BenchGrid's name, and both ends are cells, not world points.
 */
export interface BenchQuery {
  grid: string;
  kind: QueryKind;
  from: Cell;
  to: Cell;
}

/**
 * Each area has its own seed, so changing one leaves the obstacles of the others as they were.
 */
const AREAS = [
  { name: "WarMap", width: 47, height: 44, origin: { x: -522, z: -22 }, seed: 11 },
  { name: "Inside", width: 52, height: 44, origin: { x: -23.3, z: -18.5 }, seed: 12 },
  { name: "Outside", width: 195, height: 142, origin: { x: -1085, z: -75 }, seed: 13 },
  { name: "FightMap", width: 30, height: 30, origin: { x: -430, z: -15 }, seed: 14 },
];

/** The grids and their queries; the same every run. */
export function makeBenchWork(): { grids: BenchGrid[]; queries: BenchQuery[] } {
  const grids: BenchGrid[] = [];
  const queries: BenchQuery[] = [];
  for (const area of AREAS) {
    const { grid, work } = makeGrid(area.name, area.width, area.height, area.origin, area.seed);
    grids.push(grid);
    queries.push(...work);
  }
  return { grids, queries };
}

/**
 * The random draws follow one fixed order. Adding, removing or moving a draw changes everything
 * placed after it, and figures from before can no longer be compared.
 */
function makeGrid(name: string, W: number, H: number, origin: { x: number; z: number }, seed: number) {
  const rnd = seededRandom(seed);
  const blocked = new Uint8Array(W * H);
  // Cells outside the grid are dropped. Without the check, row H of one column would land on row 0
  // of the next.
  const set = (x: number, y: number, v = 1) => {
    if (x >= 0 && x < W && y >= 0 && y < H) blocked[x * H + y] = v;
  };
  const rect = (x0: number, y0: number, w: number, h: number, v = 1) => {
    for (let x = x0; x < x0 + w; x++) for (let y = y0; y < y0 + h; y++) set(x, y, v);
  };
  // Both ends are included: int(3, 7) gives 3, 4, 5, 6 or 7.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // Obstacle counts grow with the area: WarMap's 2068 cells get 8 buildings (one per 260) and 23
  // round obstacles (one per 90).
  const area = W * H;

  // the area's edge: walls and cliffs
  rect(0, 0, W, 1);
  rect(0, H - 1, W, 1);
  rect(0, 0, 1, H);
  rect(W - 1, 0, 1, H);
  // buildings and camps
  for (let i = Math.round(area / 260); i > 0; i--) rect(int(2, W - 9), int(2, H - 9), int(3, 7), int(3, 7));
  // rocks, trees and ponds
  for (let i = Math.round(area / 90); i > 0; i--) {
    const cx = int(1, W - 2);
    const cy = int(1, H - 2);
    // At the smallest radius, 0.6, only the centre cell is blocked, as its neighbours lie 1 away.
    const r = rnd() * 2.2 + 0.6;
    for (let x = Math.floor(cx - r); x <= cx + r; x++)
      for (let y = Math.floor(cy - r); y <= cy + r; y++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y);
  }
  // ridges with passes, across the longer side
  for (let i = Math.max(1, Math.round(W / 50)); i > 0; i--) {
    const x = int(Math.floor(W * 0.2), Math.floor(W * 0.8));
    // The ridge shifts by one column every few rows, and about 12% of its cells stay open at
    // random.
    for (let y = 1; y < H - 1; y++) if (rnd() > 0.12) set(x + (y % 9 < 4 ? 0 : 1), y);
    const pass = int(3, H - 8);
    // Clears columns x - 1 to x + 1, which covers both columns the ridge uses, over four rows. A
    // later ridge may still cross the opening.
    rect(x - 1, pass, 3, 4, 0);
  }
  // a walled pen (target inside: unreachable) and a solid block (target inside: only wide snapping finds a cell)
  const pen: Cell = [Math.floor(W * 0.75), Math.floor(H * 0.3)];
  // The order of the three fills makes the pen: clear 13 by 13, block 11 by 11, then open 9 by 9
  // inside. What stays is a closed wall one cell thick, corners included, so diagonal steps cannot
  // get through either.
  rect(pen[0] - 6, pen[1] - 6, 13, 13, 0);
  rect(pen[0] - 5, pen[1] - 5, 11, 11, 1);
  rect(pen[0] - 4, pen[1] - 4, 9, 9, 0);
  const block: Cell = [Math.floor(W * 0.3), Math.floor(H * 0.7)];
  // The cleared border puts open cells right beside the 5 by 5 block, three cells from its centre.
  rect(block[0] - 3, block[1] - 3, 7, 7, 0);
  rect(block[0] - 2, block[1] - 2, 5, 5, 1);

  // Taken after the last obstacle is placed, since the query ends are chosen from it.
  const reach = reachable(blocked, W, H, Math.floor(W / 2), Math.floor(H / 2));
  // Snaps a wished point, which may be fractional, to the closest reached cell. On a tie the lower
  // index wins, and if nothing was reached the point comes back unchanged.
  const near = (x: number, y: number): Cell => {
    let best: Cell = [x, y];
    let bd = Number.POSITIVE_INFINITY;
    for (let i = 0; i < W * H; i++) {
      if (!reach[i]) continue;
      const cx = Math.floor(i / H);
      const cy = i % H;
      const d = (cx - x) ** 2 + (cy - y) ** 2;
      if (d < bd) {
        bd = d;
        best = [cx, cy];
      }
    }
    return best;
  };
  const q = (kind: QueryKind, from: Cell, to: Cell): BenchQuery => ({ grid: name, kind, from, to });
  // Ends passed through near() are connected to each other by straight steps. The pen and block
  // centres are passed as they are, because snapping them would undo their kinds.
  const work = [
    q("short", near(W * 0.5, H * 0.5), near(W * 0.5 + 5, H * 0.5 + 3)),
    q("short", near(W * 0.2, H * 0.25), near(W * 0.2 - 4, H * 0.25 + 6)),
    q("long", near(2, 2), near(W - 3, H - 3)),
    q("long", near(W - 3, 2), near(2, H - 3)),
    q("unreachable", near(W * 0.1, H * 0.9), pen),
    q("wide", near(W * 0.9, H * 0.9), block),
  ];
  return { grid: { name, width: W, height: H, origin, blocked }, work };
}

/** Cells reached from (x, y) by straight steps. */
function reachable(blocked: Uint8Array, W: number, H: number, x: number, y: number): Uint8Array {
  const seen = new Uint8Array(W * H);
  let start = x * H + y;
  // If the middle cell is blocked, the fill starts from the next open one in index order.
  while (blocked[start] && start < W * H - 1) start++;
  const stack = [start];
  seen[start] = 1;
  while (stack.length > 0) {
    const i = stack.pop()!;
    const cx = Math.floor(i / H);
    const cy = i % H;
    // -1 marks a missing neighbour. Without the row checks, i - 1 from row 0 would step to the
    // last row of the previous column.
    const next = [cy > 0 ? i - 1 : -1, cy < H - 1 ? i + 1 : -1, cx > 0 ? i - H : -1, cx < W - 1 ? i + H : -1];
    for (const j of next)
      if (j >= 0 && !seen[j] && !blocked[j]) {
        // Marked when pushed, not when popped, so no cell is stacked twice.
        seen[j] = 1;
        stack.push(j);
      }
  }
  return seen;
}

/** A path manager holding the bench grids (their size logs muted). */
export function makeBenchMgr(grids: BenchGrid[]): AstarMgr {
  const mgr = new AstarMgr();
  const info = console.info;
  console.info = () => {};
  for (const g of grids) {
    // The constructor takes the height before the width.
    const grid = new AstarGrid(1, { x: g.origin.x, y: 0, z: g.origin.z }, g.height, g.width);
    for (let i = 0; i < g.blocked.length; i++)
      if (g.blocked[i]) grid.setWalkableAt(Math.floor(i / g.height), i % g.height, false);
    mgr.InitGrid(g.name, grid);
  }
  // Restored only after the last InitGrid, so the muting covers the whole loop.
  console.info = info;
  return mgr;
}

/** World centre of a cell of a bench grid. */
export function cellCentre(grid: BenchGrid, [c, r]: Cell): Vector3 {
  // Columns run along x and rows along z: cell (0, 0) of Inside has its centre at (-22.8, 0, -18).
  return new Vector3(grid.origin.x + c + 0.5, 0, grid.origin.z + r + 0.5);
}
