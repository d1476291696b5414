import {
  BufferGeometry,
  Group,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshBasicMaterial,
  type Object3D,
  SphereGeometry,
  Vector3,
  type Vector3Like,
} from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { CollisionGroup, SceneName } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import type { AstarGrid } from "./astar/AstarGrid";
import type { AstarNode } from "./astar/AstarNode";
import { sampleBezier } from "./astar/BezierCurve";
import { DiagonalMovement } from "./astar/DiagonalMovement";
import { CLOSED, DIR_X, DIR_Y, F, G, H, MASK_COUNT, MASK_DIRS, OPENED, PARENT } from "./astar/GridLayout";
import { Heuristic } from "./astar/Heuristic";
import { NoWalkProbe, type WalkProbe } from "./astar/WalkProbe";

/** The walkability file: one entry per area of blocked (column, row) pairs. */
export const ASTAR_FILE = "jsons/Astar.json";

/** Place of each area's entry in the walkability file. */
const FILE_ENTRY = new Map<string, number>([
  [SceneName.InSide, 0],
  [SceneName.OutSide, 1],
  [SceneName.Rank, 2],
  [SceneName.Challenge, 3],
]);

/** The search's estimate: a million times the Manhattan distance. */
const MANHATTAN_E6 = (dx: number, dy: number): number => 1000000 * Heuristic.manhattan(dx, dy);

/** What the walkability file needs of a loader (the engine's by default). */
export interface AstarLoader {
  load(url: string, type: string, onComplete?: (res: any) => void): unknown;
  clearRes?(url: string): void;
}

/** An entry of the walkability file: keys "0", "1", … with whole numbers, plus "length". */
export type WalkableEntry = { [key: string]: number; length: number };

/**
 * Path finding over one walkability grid per area.
 *
 * The search is greedy best-first: h is a million times the Manhattan distance, so g only breaks
 * ties between nodes at equal distance. Among equal f the node pushed first is taken first.
 * Paths are smoothed into one Bézier curve through all their points.
 */
export class AstarMgr {
  /** Area name → grid, in registration order. */
  readonly grids = new Map<string, AstarGrid>();
  heuristic: (dx: number, dy: number) => number = MANHATTAN_E6;
  weight = 1;
  diagonalMovement = DiagonalMovement.IfAtMostOneObstacle;
  /** True once the walkability file has been applied. */
  inited = false;
  /** Vertical ray probe for areas the walkability file leaves empty (set by the scene manager). */
  probe: WalkProbe = NoWalkProbe;
  /** Loader of the walkability file; the engine's when null. */
  loader: AstarLoader | null = null;
  /** Nodes taken off the open list by the latest search. */
  expanded = 0;
  /** Blocked cells found by probing, per area, in the walkability file's entry form. */
  private readonly probed = new Map<string, WalkableEntry>();

  private xs = new Float64Array(256);
  private ys = new Float64Array(256);
  private zs = new Float64Array(256);
  private readonly probePoint = new Vector3();

  /** Registers an area's grid; a later grid of the same name replaces it. */
  InitGrid(name: string, grid: AstarGrid): void {
    this.grids.set(name, grid);
  }

  /** Starts loading the walkability file and returns; until it is applied every cell is walkable. */
  InitWalkable(): void {
    this.inited = false;
    const loader = this.loader ?? Engine.loader;
    loader.load(ASTAR_FILE, "json", (res: unknown) => {
      loader.clearRes?.(ASTAR_FILE);
      this.applyWalkable(res);
    });
  }

  /**
   * Smoothed path from start to target (empty when there is none); wide snaps within 3 cells instead of 1.
   * With `out` the points are written into it, reusing its vectors, and `out` is returned: a unit that
   * paths again and again with its own list allocates nothing once the list is long enough.
   */
  FindPath(name: string, start: Vector3Like, target: Vector3Like, wide = false, out: Vector3[] = []): Vector3[] {
    const n = this.route(name, start, target, wide);
    if (n > 2) return this.smooth(n, 2, out);
    return this.scratchPoints(n, out);
  }

  /** The path's points before smoothing: node positions from the start node, then the target (into `out` as `FindPath`). */
  SearchPath(name: string, start: Vector3Like, target: Vector3Like, wide = false, out: Vector3[] = []): Vector3[] {
    const n = this.route(name, start, target, wide);
    return this.scratchPoints(n, out);
  }

  /** Walkable nodes of the (2r+1)² block around the point's cell, columns +r…−r, rows +r…−r within each. */
  GetNearbyNodes(name: string, p: Vector3Like, r: number): AstarNode[] {
    const out: AstarNode[] = [];
    const grid = this.grids.get(name);
    if (!grid) return out;
    const cx = grid.colAt(p.x);
    const cy = grid.rowAt(p.z);
    if (!Number.isFinite(cx) || !Number.isFinite(cy)) return out;
    for (let dx = r; dx >= -r; dx--) {
      const x = cx + dx;
      if (x < 0 || x >= grid.width) continue;
      for (let dy = r; dy >= -r; dy--) {
        const y = cy + dy;
        if (y < 0 || y >= grid.height) continue;
        const i = x * grid.height + y;
        if (grid.walk[i] === 1) out.push(grid.nodelist[i]);
      }
    }
    return out;
  }

  /** The walkable node nearest the point within one cell size; of equal distances the later one. */
  GetNodeByPosition(name: string, p: Vector3Like): AstarNode | null {
    const grid = this.grids.get(name);
    if (!grid) return null;
    let best: AstarNode | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const node of this.GetNearbyNodes(name, p, 1)) {
      const d = distance(node.position, p);
      if (d <= grid.size && d <= bestD) {
        best = node;
        bestD = d;
      }
    }
    return best;
  }

  /** A random walkable cell at offsets −r…r−1 around the point's node; a copy of the point when none. */
  GetNearRandomPositon(name: string, p: Vector3Like, r = 3): Vector3 {
    const grid = this.grids.get(name);
    const n0 = grid ? this.GetNodeByPosition(name, p) : null;
    if (!grid || !n0) return new Vector3(p.x, p.y, p.z);
    r = Math.floor(r);
    let count = 0;
    for (let dx = -r; dx < r; dx++)
      for (let dy = -r; dy < r; dy++) if (grid.isWalkableAt(n0.x + dx, n0.y + dy)) count++;
    if (count === 0) return new Vector3(p.x, p.y, p.z);
    let pick = GameUtils.Random(0, count - 1);
    for (let dx = -r; dx < r; dx++) {
      for (let dy = -r; dy < r; dy++) {
        if (!grid.isWalkableAt(n0.x + dx, n0.y + dy)) continue;
        if (pick-- === 0) return grid.nodes[n0.x + dx][n0.y + dy].position.clone();
      }
    }
    return new Vector3(p.x, p.y, p.z);
  }

  /** The blocked cells the probe found in an area (its entry for the walkability file), or null if not probed. */
  GetProbedEntry(name: string): WalkableEntry | null {
    return this.probed.get(name) ?? null;
  }

  /** Name of the first registered grid whose rectangle holds the point, or null. */
  GetGroup(p: Vector3Like): string | null {
    for (const [name, grid] of this.grids) if (grid.inGrid(p)) return name;
    return null;
  }

  /**
   * Samples the one Bézier curve over all the points at n·k evenly spaced parameters
   * (k rounded, at least 1); the first and last samples are the end points. Into `out` as `FindPath`.
   */
  MakeSmoothCurve(points: readonly Vector3Like[], k: number, out: Vector3[] = []): Vector3[] {
    const n = points.length;
    this.reserve(n);
    for (let i = 0; i < n; i++) {
      const p = points[i];
      this.xs[i] = p.x;
      this.ys[i] = p.y;
      this.zs[i] = p.z;
    }
    return this.smooth(n, k, out);
  }

  /** Debug drawing of one cell: red corner posts one unit high and a sphere at the node. */
  showAstarMap(grid: AstarGrid, node: AstarNode, parent?: Object3D): Object3D {
    const group = new Group();
    const half = grid.size / 2;
    const red = new LineBasicMaterial({ color: 0xff0000 });
    const p = node.position;
    for (const [ox, oz] of [
      [-half, -half],
      [half, -half],
      [half, half],
      [-half, half],
    ]) {
      const geo = new BufferGeometry().setFromPoints([
        new Vector3(p.x + ox, p.y, p.z + oz),
        new Vector3(p.x + ox, p.y + 1, p.z + oz),
      ]);
      group.add(new Line(geo, red));
    }
    const ball = new Mesh(new SphereGeometry(half), new MeshBasicMaterial({ color: 0xff0000 }));
    ball.position.copy(p);
    group.add(ball);
    parent?.add(group);
    return group;
  }

  /**
   * Snaps both ends and searches. The path's points (node positions from the start node, then the
   * target) are left in the scratch arrays; returns their count, 0 when there is no path.
   */
  private route(name: string, start: Vector3Like, target: Vector3Like, wide: boolean): number {
    this.expanded = 0;
    const grid = this.grids.get(name);
    if (!grid) return 0;
    const r = wide ? 3 : 1;
    const s = nearestNode(grid, start, r, wide ? start : target);
    const e = nearestNode(grid, target, r, wide ? target : start);
    grid.beginSearch();
    if (s < 0 || e < 0 || !this.search(grid, s, e)) return 0;
    const cost = grid.cost;
    let n = 1;
    for (let i = e; cost[4 * i + PARENT] >= 0; i = cost[4 * i + PARENT]) n++;
    this.reserve(n + 1);
    // node positions from their index, as the grid places them (y 0)
    const { size, height } = grid;
    const ox = grid.startpos.x;
    const oz = grid.startpos.z;
    let k = n - 1;
    for (let i = e; i >= 0; i = cost[4 * i + PARENT]) {
      const x = Math.floor(i / height);
      this.xs[k] = ox + x * size;
      this.ys[k] = 0;
      this.zs[k] = oz + (i - x * height) * size;
      k--;
    }
    this.xs[n] = target.x;
    this.ys[n] = target.y;
    this.zs[n] = target.z;
    return n + 1;
  }

  /** Best-first search from node s to node e in the grid's current generation. */
  private search(grid: AstarGrid, s: number, e: number): boolean {
    const masks = grid.neighborMasks(this.diagonalMovement);
    // A target in another connected part would only be found missing after taking every reachable node.
    if (!grid.samePart(s, e, this.diagonalMovement)) {
      this.expanded = 0;
      return false;
    }
    const { cost, mark, dirStep, height } = grid;
    const gen4 = grid.generation * 4;
    const heap = grid.heap;
    const weight = this.weight;
    const heuristic = this.heuristic;
    // With the million-fold Manhattan estimate (and g below a million) every f of a smaller distance is
    // below every f of a larger one, so the open list may keep one band per distance.
    const banded = heuristic === MANHATTAN_E6 && weight === 1 && grid.nodelist.length * Math.SQRT2 < 999999;
    const ex = Math.floor(e / height);
    const ey = e - ex * height;
    heap.begin(banded);
    grid.touch(s);
    mark[s] = gen4 + OPENED;
    // alone in the list, the start may sit in its own distance's band
    const sx = Math.floor(s / height);
    heap.push(s, 0, banded ? Math.abs(sx - ex) + Math.abs(s - sx * height - ey) : 0);
    let expanded = 0;
    for (;;) {
      const node = heap.pop();
      if (node < 0) break;
      mark[node] = gen4 + CLOSED;
      expanded++;
      if (node === e) {
        this.expanded = expanded;
        return true;
      }
      const mask = masks[node];
      const count = MASK_COUNT[mask];
      const base = mask * 8;
      const gn = cost[4 * node + G];
      const nx = Math.floor(node / height);
      const ny = node - nx * height;
      for (let k = 0; k < count; k++) {
        const dir = MASK_DIRS[base + k];
        const m = node + dirStep[dir];
        const c = 4 * m;
        const mk = mark[m];
        const st = mk - (mk & 3) === gen4 ? mk & 3 : 0;
        if (st === CLOSED) continue;
        const ng = gn + (dir < 4 ? 1 : Math.SQRT2);
        if (st === OPENED) {
          if (!(ng < cost[c + G])) continue;
          cost[c + G] = ng;
          const fm = ng + cost[c + H];
          cost[c + F] = fm;
          cost[c + PARENT] = node;
          if (banded) heap.decrease(m, fm, Math.abs(nx + DIR_X[dir] - ex) + Math.abs(ny + DIR_Y[dir] - ey));
          else heap.push(m, fm);
          continue;
        }
        // first reached in this search: h is set once; the default estimate is inlined (the same number without a call)
        const dx = Math.abs(nx + DIR_X[dir] - ex);
        const dy = Math.abs(ny + DIR_Y[dir] - ey);
        const hm = banded ? 1000000 * (dx + dy) : weight * heuristic(dx, dy);
        const fm = ng + hm;
        cost[c + G] = ng;
        cost[c + H] = hm;
        cost[c + F] = fm;
        cost[c + PARENT] = node;
        mark[m] = gen4 + OPENED;
        if (banded) heap.insert(m, fm, dx + dy);
        else heap.push(m, fm);
      }
    }
    this.expanded = expanded;
    // Both ends were in one part by its label, yet apart: a closed cell split it.
    grid.relabelParts();
    return false;
  }

  private smooth(n: number, k: number, out: Vector3[]): Vector3[] {
    const per = Number.isFinite(k) ? Math.round(Math.max(k, 1)) : 1;
    sampleBezier(this.xs, this.ys, this.zs, n, n * per, out);
    return out;
  }

  /** The scratch points into `out` (its vectors reused). */
  private scratchPoints(n: number, out: Vector3[]): Vector3[] {
    for (let i = 0; i < n; i++) {
      const v = out[i];
      if (v) v.set(this.xs[i], this.ys[i], this.zs[i]);
      else out[i] = new Vector3(this.xs[i], this.ys[i], this.zs[i]);
    }
    out.length = n;
    return out;
  }

  private reserve(n: number): void {
    if (this.xs.length >= n) return;
    let len = this.xs.length;
    while (len < n) len *= 2;
    this.xs = new Float64Array(len);
    this.ys = new Float64Array(len);
    this.zs = new Float64Array(len);
  }

  /** Applies the loaded file (null when it failed): listed areas get their pairs, the others are probed. */
  private applyWalkable(file: unknown): void {
    let list: ArrayLike<unknown> | null = null;
    if (Array.isArray(file)) list = file;
    else log.warn("AstarMgr: " + ASTAR_FILE + (file == null ? " did not load" : " is not a list") + "; probing");
    for (const [name, grid] of this.grids) {
      const at = FILE_ENTRY.get(name);
      if (at === undefined) continue;
      const entry = list && at < list.length ? list[at] : undefined;
      const length = entry && typeof entry === "object" ? (entry as { length?: unknown }).length : undefined;
      if (typeof length === "number" && length > 0) this.applyEntry(name, grid, entry as WalkableEntry, length);
      else this.probeGrid(name, grid);
      // build the neighbour tables now rather than in the first search that follows
      grid.components(this.diagonalMovement);
    }
    this.inited = true;
  }

  private applyEntry(name: string, grid: AstarGrid, entry: WalkableEntry, length: number): void {
    const pairs = Math.floor(length / 2);
    let bad = 0;
    for (let i = 0; i < pairs; i++) {
      const x = entry[String(2 * i)];
      const y = entry[String(2 * i + 1)];
      if (x === undefined || y === undefined) {
        log.warn("AstarMgr: " + name + " entry ends at pair " + i + " of " + pairs);
        break;
      }
      if (Number.isInteger(x) && Number.isInteger(y)) grid.setWalkableAt(x, y, false);
      else bad++;
    }
    if (bad > 0) log.warn("AstarMgr: " + name + " entry has " + bad + " pairs that are not whole numbers");
    log.info("区域 ", name, " 不可行走点数量:", length / 2);
  }

  /** Marks every node by four vertical rays at its cell's corners and logs the result as a file entry. */
  private probeGrid(name: string, grid: AstarGrid): void {
    const half = grid.size / 2;
    const entry: WalkableEntry = { length: 0 };
    let len = 0;
    for (const node of grid.nodelist) {
      const p = node.position;
      const hit =
        this.hits(p.x - half, p.y, p.z - half, grid.size) ||
        this.hits(p.x + half, p.y, p.z - half, grid.size) ||
        this.hits(p.x + half, p.y, p.z + half, grid.size) ||
        this.hits(p.x - half, p.y, p.z + half, grid.size);
      grid.setWalkableAt(node.x, node.y, !hit);
      if (hit) {
        entry[String(len++)] = node.x;
        entry[String(len++)] = node.y;
      }
    }
    entry.length = len;
    this.probed.set(name, entry);
    log.info("区域 ", name, " 不可行走点数量:", len / 2, entry);
  }

  private hits(x: number, y: number, z: number, size: number): boolean {
    const res = this.probe.ShapeCastUnit(this.probePoint.set(x, y, z), CollisionGroup.Static, size);
    return res !== null && res !== undefined && res.succeeded === true;
  }
}

function distance(a: Vector3Like, b: Vector3Like): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const dz = a.z - b.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/**
 * Index of the walkable node of the (2r+1)² block around p's cell that lies nearest `ref`
 * (first in block order on ties), or -1.
 */
function nearestNode(grid: AstarGrid, p: Vector3Like, r: number, ref: Vector3Like): number {
  const cx = grid.colAt(p.x);
  const cy = grid.rowAt(p.z);
  if (!Number.isFinite(cx) || !Number.isFinite(cy)) return -1;
  const H = grid.height;
  const { walk, size } = grid;
  const ox = grid.startpos.x;
  const oz = grid.startpos.z;
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let dx = r; dx >= -r; dx--) {
    const x = cx + dx;
    if (x < 0 || x >= grid.width) continue;
    const ddx = ox + x * size - ref.x;
    for (let dy = r; dy >= -r; dy--) {
      const y = cy + dy;
      if (y < 0 || y >= H) continue;
      const i = x * H + y;
      if (walk[i] !== 1) continue;
      // the node's position (y 0), as the grid places it
      const ddy = ref.y;
      const ddz = oz + y * size - ref.z;
      const d = Math.sqrt(ddx * ddx + ddy * ddy + ddz * ddz);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    }
  }
  return best;
}
