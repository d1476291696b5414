// A literal, slow path finder written straight from the rules (full reset per search, array open list,
// plain de Casteljau). The fast one must give the same answers.

export interface P3 {
  x: number;
  y: number;
  z: number;
}

/**
 * Search state lives on the node itself, so results are right only if the whole grid is cleared
 * before each search.
 */
interface RefNode {
  x: number;
  y: number;
  position: P3;
  walkable: boolean;
  f: number;
  g: number;
  h: number;
  opened: boolean;
  closed: boolean;
  parent: RefNode | null;
}

/**
 * Nodes are stored column first, nodes[x][y], with grid y running along world z. Every node has
 * height 0, whatever origin.y is.
 */
export class RefGrid {
  nodes: RefNode[][] = [];
  constructor(
    readonly size: number,
    readonly origin: P3,
    readonly width: number,
    readonly height: number,
  ) {
    for (let x = 0; x < width; x++) {
      const col: RefNode[] = [];
      for (let y = 0; y < height; y++)
        col.push({
          x,
          y,
          position: { x: origin.x + x * size, y: 0, z: origin.z + y * size },
          walkable: true,
          f: 0,
          g: 0,
          h: 0,
          opened: false,
          closed: false,
          parent: null,
        });
      this.nodes.push(col);
    }
  }

  /**
   * A NaN coordinate fails the comparisons too, so it gives null just like a cell outside the
   * grid.
   */
  at(x: number, y: number): RefNode | null {
    return x >= 0 && x < this.width && y >= 0 && y < this.height ? this.nodes[x][y] : null;
  }

  walkable(x: number, y: number): boolean {
    return this.at(x, y)?.walkable === true;
  }

  /**
   * The order of the result matters: on equal f the node opened first is expanded first, so
   * swapping entries here can change the path.
   */
  neighbors(n: RefNode): RefNode[] {
    const { x, y } = n;
    const out: RefNode[] = [];
    const s = [
      [x, y - 1],
      [x + 1, y],
      [x, y + 1],
      [x - 1, y],
    ].map(([a, b]) => this.walkable(a, b));
    if (s[0]) out.push(this.at(x, y - 1)!);
    if (s[1]) out.push(this.at(x + 1, y)!);
    if (s[2]) out.push(this.at(x, y + 1)!);
    if (s[3]) out.push(this.at(x - 1, y)!);
    // A diagonal needs at least one of its two flanking straight cells walkable; with both blocked
    // the step would squeeze through a corner.
    const d = [
      [x - 1, y - 1, s[3] || s[0]],
      [x + 1, y - 1, s[0] || s[1]],
      [x + 1, y + 1, s[1] || s[2]],
      [x - 1, y + 1, s[2] || s[3]],
    ] as const;
    for (const [a, b, ok] of d) if (ok && this.walkable(a, b)) out.push(this.at(a, b)!);
    return out;
  }

  nearby(p: P3, r: number): RefNode[] {
    const cx = Math.floor((p.x - this.origin.x) / this.size);
    const cy = Math.floor((p.z - this.origin.z) / this.size);
    const out: RefNode[] = [];
    // Both loops run downwards, so the cell at +r, +r comes first. pick keeps the first of equals,
    // which makes this order decide ties.
    for (let i = r; i >= -r; i--)
      for (let j = r; j >= -r; j--) {
        const n = this.at(cx + i, cy + j);
        if (n?.walkable) out.push(n);
      }
    return out;
  }
}

const dist = (a: P3, b: P3) => Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2 + (a.z - b.z) ** 2);

function pick(cands: RefNode[], ref: P3): RefNode | null {
  let best: RefNode | null = null;
  let bd = Number.POSITIVE_INFINITY;
  for (const c of cands) {
    const d = dist(c.position, ref);
    // Strictly less keeps the earliest candidate on a tie; with <= the last one would win.
    if (d < bd) {
      bd = d;
      best = c;
    }
  }
  return best;
}

/** Unsmoothed path: node positions from the start node, then the target. */
export function refRawPath(grid: RefGrid, start: P3, target: P3, wide: boolean): P3[] {
  const r = wide ? 3 : 1;
  // Narrow mode crosses the references: the start node is the one nearest the target and the end
  // node the one nearest the start. Wide mode measures each end from its own point.
  const s = pick(grid.nearby(start, r), wide ? start : target);
  const e = pick(grid.nearby(target, r), wide ? target : start);
  for (const col of grid.nodes)
    for (const n of col) {
      n.f = n.g = n.h = 0;
      n.opened = n.closed = false;
      n.parent = null;
    }
  if (!s || !e) return [];
  const open: RefNode[] = [s];
  s.g = 0;
  s.f = 0;
  s.opened = true;
  while (open.length > 0) {
    let bi = 0;
    // Picks the lowest f, and the earliest entry among equals. splice keeps the rest in order, so
    // the tie rule holds through the search.
    for (let i = 1; i < open.length; i++) if (open[i].f < open[bi].f) bi = i;
    const node = open.splice(bi, 1)[0];
    node.closed = true;
    if (node === e) {
      const path: P3[] = [];
      for (let n: RefNode | null = e; n; n = n.parent) path.unshift({ ...n.position });
      path.push({ ...target });
      return path;
    }
    for (const nb of grid.neighbors(node)) {
      if (nb.closed) continue;
      const ng = node.g + (nb.x === node.x || nb.y === node.y ? 1 : Math.SQRT2);
      if (!nb.opened || ng < nb.g) {
        nb.g = ng;
        // At 1000000 per cell the estimate outweighs g on grids of this size, so the search runs
        // greedily towards the target and need not find the shortest path.
        if (nb.h === 0) nb.h = 1 * (1000000 * (Math.abs(nb.x - e.x) + Math.abs(nb.y - e.y)));
        nb.f = nb.g + nb.h;
        nb.parent = node;
        if (!nb.opened) {
          open.push(nb);
          nb.opened = true;
        }
      }
    }
  }
  return [];
}

export function refSmooth(pts: P3[], k: number): P3[] {
  k = Math.round(Math.max(k, 1));
  const n = pts.length;
  // n points give n * k samples, numbered 0 to N, so u reaches exactly 1 at the last one: 3 points
  // with k = 2 give u = 0, 0.2 … 1.
  const N = n * k - 1;
  const out: P3[] = [];
  const cx: number[] = [];
  const cy: number[] = [];
  const cz: number[] = [];
  for (let r = 0; r <= N; r++) {
    // One point with k = 1 makes N zero, and 0 / 0 would be NaN.
    const u = N === 0 ? 0 : r / N;
    // The reduction below overwrites these arrays, so they are refilled for each sample.
    for (let i = 0; i < n; i++) {
      cx[i] = pts[i].x;
      cy[i] = pts[i].y;
      cz[i] = pts[i].z;
    }
    for (let m = n - 1; m > 0; m--)
      for (let i = 0; i < m; i++) {
        cx[i] = cx[i] * (1 - u) + cx[i + 1] * u;
        cy[i] = cy[i] * (1 - u) + cy[i + 1] * u;
        cz[i] = cz[i] * (1 - u) + cz[i + 1] * u;
      }
    out.push({ x: cx[0], y: cy[0], z: cz[0] });
  }
  return out;
}

export function refFindPath(grid: RefGrid, start: P3, target: P3, wide: boolean): P3[] {
  const raw = refRawPath(grid, start, target, wide);
  // Two points are just a node and the target; they stay as they are, and so does an empty path.
  return raw.length > 2 ? refSmooth(raw, 2) : raw;
}
