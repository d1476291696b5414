import { Vector3, type Vector3Like } from "three";
import { log } from "../../engine/Log";
import { AstarNode } from "./AstarNode";
import { DiagonalMovement } from "./DiagonalMovement";
import { DIAGONAL_ERROR, DIR_X, DIR_Y, F, G, H, MASK_COUNT, MASK_DIRS, PARENT } from "./GridLayout";
import { OpenList } from "./OpenList";

/**
 * Walkability grid of one area. Node (x, y) sits at world (startpos.x + x·size, 0, startpos.z + y·size).
 * Nodes are stored column-major: index = x·height + y.
 *
 * Search state is kept in typed arrays, each node's costs side by side, and stamped with a search
 * generation, so starting a search resets nothing: a node whose stamp is old reads as fresh
 * (costs 0, not opened, no parent).
 */
export class AstarGrid {
  readonly size: number;
  readonly startpos: Vector3;
  /** Columns, along world x. */
  readonly width: number;
  /** Rows, along world z. */
  readonly height: number;
  /** Node by column, then row. */
  readonly nodes: AstarNode[][];
  /** Every node, column 0 rows 0…height−1, then column 1, and so on. */
  readonly nodelist: AstarNode[];

  /** 1 where walkable, by node index. Read only: change it through `setWalkableAt` or a node's `walkable`. */
  readonly walk: Uint8Array;
  /** Index step of each direction. */
  readonly dirStep: Int32Array;
  /** Four numbers per node (index·4 + `G`, `H`, `F`, `PARENT`); the parent is a node index, -1 for none. */
  readonly cost: Float64Array;
  /** Per node: generation·4 + search flag (0, `OPENED` or `CLOSED`). */
  readonly mark: Uint32Array;
  /** Current search generation (older marks are stale; 0 is never current). */
  generation = 1;

  private open: OpenList | null = null;
  private masks: Uint8Array | null = null;
  private masksRule = 0;
  /** Part label per node (-1 blocked); two labels name one part when `alias` joins them. */
  private comps: Int32Array | null = null;
  /** Per label: a label of the same part, followed until a label names itself. */
  private alias = new Int32Array(0);
  private labels = 0;
  /** Some label names another's part (`components` writes the named labels back). */
  private joined = false;

  /** Cell size, origin (world point of node 0,0), depth extent (world z) and width extent (world x). */
  constructor(size: number, startpos: Vector3Like, depth: number, width: number) {
    const ok = size > 0 && Number.isFinite(size);
    if (!ok) log.warn("AstarGrid: bad cell size", size);
    this.size = ok ? size : 1;
    this.startpos = new Vector3(startpos.x, startpos.y, startpos.z);
    this.width = ok ? Math.max(0, Math.floor(width / size)) || 0 : 0;
    this.height = ok ? Math.max(0, Math.floor(depth / size)) || 0 : 0;
    const n = this.width * this.height;
    this.walk = new Uint8Array(n).fill(1);
    this.cost = new Float64Array(4 * n);
    this.mark = new Uint32Array(n);
    const rows = this.height;
    this.dirStep = Int32Array.from(DIR_X, (dx, d) => dx * rows + DIR_Y[d]);
    this.nodes = [];
    this.nodelist = [];
    for (let x = 0; x < this.width; x++) {
      const column: AstarNode[] = [];
      for (let y = 0; y < this.height; y++) {
        const index = this.nodelist.length;
        const pos = new Vector3(this.startpos.x + x * this.size, 0, this.startpos.z + y * this.size);
        const node = new AstarNode(this, index, x, y, pos);
        column.push(node);
        this.nodelist.push(node);
      }
      this.nodes.push(column);
    }
    log.info("网格节点数:", n);
  }

  /** The open list of this grid's searches, one band per Manhattan distance. */
  get heap(): OpenList {
    if (!this.open) this.open = new OpenList(this.nodelist.length, this.width + this.height);
    return this.open;
  }

  getNodeAt(x: number, y: number): AstarNode | null {
    return this.isInside(x, y) ? this.nodes[x][y] : null;
  }

  isInside(x: number, y: number): boolean {
    return x >= 0 && x < this.width && y >= 0 && y < this.height && Number.isInteger(x) && Number.isInteger(y);
  }

  isWalkableAt(x: number, y: number): boolean {
    return this.isInside(x, y) && this.walk[x * this.height + y] === 1;
  }

  setWalkableAt(x: number, y: number, flag: boolean): void {
    if (!this.isInside(x, y)) return;
    const i = x * this.height + y;
    const v = flag ? 1 : 0;
    if (this.walk[i] === v) return;
    this.walk[i] = v;
    if (this.masks) this.updateAround(x, y, flag);
  }

  /**
   * After one cell changed: the masks of the 3×3 block around it (each mask reads only its own block),
   * and the parts. A cell opened joins the parts it now touches (every new step is inside the block);
   * a cell closed keeps the labels: parts that were apart stay apart, and a part it split is found
   * when a search within one part fails (`relabelParts`).
   */
  private updateAround(x: number, y: number, opened: boolean): void {
    const masks = this.masks!;
    const H = this.height;
    for (let cx = Math.max(0, x - 1); cx <= Math.min(this.width - 1, x + 1); cx++)
      for (let cy = Math.max(0, y - 1); cy <= Math.min(H - 1, y + 1); cy++) masks[cx * H + cy] = this.maskOf(cx, cy);
    const comps = this.comps;
    if (!comps) return;
    const i = x * H + y;
    if (!opened) {
      comps[i] = -1;
      return;
    }
    let root = -1;
    for (let cx = Math.max(0, x - 1); cx <= Math.min(this.width - 1, x + 1); cx++)
      for (let cy = Math.max(0, y - 1); cy <= Math.min(H - 1, y + 1); cy++) {
        const l = comps[cx * H + cy];
        if (l < 0) continue;
        const r = this.rootOf(l);
        if (root < 0) root = r;
        else if (r !== root) {
          this.alias[r] = root;
          this.joined = true;
        }
      }
    if (root < 0) root = this.newLabel();
    comps[i] = root;
  }

  private newLabel(): number {
    if (this.labels >= this.alias.length) {
      const next = new Int32Array(Math.max(64, this.alias.length * 2));
      next.set(this.alias);
      this.alias = next;
    }
    this.alias[this.labels] = this.labels;
    return this.labels++;
  }

  /** The label that names a label's part (paths halved on the way). */
  private rootOf(l: number): number {
    const a = this.alias;
    while (a[l] !== l) {
      a[l] = a[a[l]];
      l = a[l];
    }
    return l;
  }

  /** Nodes i and j may lie in one part; false means they cannot reach each other. */
  samePart(i: number, j: number, diagonalMovement: DiagonalMovement): boolean {
    this.neighborMasks(diagonalMovement);
    if (!this.comps) this.components(diagonalMovement);
    const comps = this.comps!;
    const a = comps[i];
    const b = comps[j];
    return a >= 0 && b >= 0 && this.rootOf(a) === this.rootOf(b);
  }

  /** A search within one part found no way: a closed cell split that part; relabel before the next query. */
  relabelParts(): void {
    this.comps = null;
  }

  /** The point lies in the grid's rectangle, both ends included. */
  inGrid(p: Vector3Like): boolean {
    const o = this.startpos;
    return p.x >= o.x && p.x <= o.x + this.width * this.size && p.z >= o.z && p.z <= o.z + this.height * this.size;
  }

  /** Column of a world x (may lie outside the grid). */
  colAt(px: number): number {
    return Math.floor((px - this.startpos.x) / this.size);
  }

  /** Row of a world z (may lie outside the grid). */
  rowAt(pz: number): number {
    return Math.floor((pz - this.startpos.z) / this.size);
  }

  getNeighbors(node: AstarNode, diagonalMovement: DiagonalMovement): AstarNode[] {
    const mask = this.neighborMasks(diagonalMovement)[node.index];
    const out: AstarNode[] = [];
    for (let k = 0; k < MASK_COUNT[mask]; k++)
      out.push(this.nodelist[node.index + this.dirStep[MASK_DIRS[mask * 8 + k]]]);
    return out;
  }

  /**
   * Each node's neighbour mask under the rule (kept until walkability changes): the straight
   * neighbours that are inside and walkable; then, unless the rule is Never, the diagonals that are
   * inside and walkable and allowed by the rule from their two flanking straight cells.
   */
  neighborMasks(diagonalMovement: DiagonalMovement): Uint8Array {
    if (this.masks && this.masksRule === diagonalMovement) return this.masks;
    if (
      diagonalMovement !== DiagonalMovement.Never &&
      diagonalMovement !== DiagonalMovement.IfAtMostOneObstacle &&
      diagonalMovement !== DiagonalMovement.OnlyWhenNoObstacles &&
      diagonalMovement !== DiagonalMovement.Always
    )
      throw new Error(DIAGONAL_ERROR);
    const masks = new Uint8Array(this.walk.length);
    this.masks = masks;
    this.masksRule = diagonalMovement;
    const H = this.height;
    for (let x = 0; x < this.width; x++) for (let y = 0; y < H; y++) masks[x * H + y] = this.maskOf(x, y);
    this.comps = null;
    return masks;
  }

  /** The neighbour mask of one node under the current rule. */
  private maskOf(x: number, y: number): number {
    const rule = this.masksRule;
    const walk = this.walk;
    const W = this.width;
    const H = this.height;
    const i = x * H + y;
    const hasN = y > 0;
    const hasE = x + 1 < W;
    const hasS = y + 1 < H;
    const hasW = x > 0;
    const s0 = hasN && walk[i - 1] === 1;
    const s1 = hasE && walk[i + H] === 1;
    const s2 = hasS && walk[i + 1] === 1;
    const s3 = hasW && walk[i - H] === 1;
    let mask = (s0 ? 1 : 0) | (s1 ? 2 : 0) | (s2 ? 4 : 0) | (s3 ? 8 : 0);
    if (rule !== DiagonalMovement.Never) {
      const one = rule === DiagonalMovement.IfAtMostOneObstacle;
      const both = rule === DiagonalMovement.OnlyWhenNoObstacles;
      const d0 = one ? s3 || s0 : both ? s3 && s0 : true;
      const d1 = one ? s0 || s1 : both ? s0 && s1 : true;
      const d2 = one ? s1 || s2 : both ? s1 && s2 : true;
      const d3 = one ? s2 || s3 : both ? s2 && s3 : true;
      if (d0 && hasW && hasN && walk[i - H - 1] === 1) mask |= 16;
      if (d1 && hasE && hasN && walk[i + H - 1] === 1) mask |= 32;
      if (d2 && hasE && hasS && walk[i + H + 1] === 1) mask |= 64;
      if (d3 && hasW && hasS && walk[i - H + 1] === 1) mask |= 128;
    }
    return mask;
  }

  /**
   * Connected parts of the walkable nodes under the rule: nodes with the same number reach each other
   * (the steps are symmetric: a diagonal has the same two flanks from either end); -1 where blocked.
   * Kept across walkability changes (see `setWalkableAt`); a part split by a closed cell keeps one
   * number until `relabelParts`.
   */
  components(diagonalMovement: DiagonalMovement): Int32Array {
    const masks = this.neighborMasks(diagonalMovement);
    if (this.comps) {
      if (this.joined) {
        const c = this.comps;
        for (let i = 0; i < c.length; i++) if (c[i] >= 0) c[i] = this.rootOf(c[i]);
        this.joined = false;
      }
      return this.comps;
    }
    const n = masks.length;
    const comps = new Int32Array(n).fill(-1);
    const stack = new Int32Array(n);
    const step = this.dirStep;
    let label = 0;
    for (let i = 0; i < n; i++) {
      if (comps[i] >= 0 || this.walk[i] !== 1) continue;
      let top = 0;
      stack[top++] = i;
      comps[i] = label;
      while (top > 0) {
        const a = stack[--top];
        const mask = masks[a];
        for (let k = 0; k < MASK_COUNT[mask]; k++) {
          const b = a + step[MASK_DIRS[mask * 8 + k]];
          if (comps[b] < 0) {
            comps[b] = label;
            stack[top++] = b;
          }
        }
      }
      label++;
    }
    this.comps = comps;
    this.labels = 0;
    for (let l = 0; l < label; l++) this.newLabel();
    return comps;
  }

  /** The nodes from the first one without a parent to the given node. */
  backtrace(node: AstarNode): AstarNode[] {
    const out: AstarNode[] = [];
    let i = node.index;
    while (i >= 0) {
      out.push(this.nodelist[i]);
      i = this.isTouched(i) ? this.cost[4 * i + PARENT] : -1;
    }
    return out.reverse();
  }

  /** Starts a new search: every node reads as fresh. */
  beginSearch(): number {
    if (this.generation >= 0x3ffffffe) {
      this.mark.fill(0);
      this.generation = 0;
    }
    this.generation++;
    this.heap.clear();
    return this.generation;
  }

  /** Makes a node current for this search, fresh if it was stale. */
  touch(i: number): void {
    if (this.isTouched(i)) return;
    this.mark[i] = this.generation * 4;
    const c = 4 * i;
    this.cost[c + G] = 0;
    this.cost[c + H] = 0;
    this.cost[c + F] = 0;
    this.cost[c + PARENT] = -1;
  }

  isTouched(i: number): boolean {
    return this.mark[i] >>> 2 === this.generation;
  }

  /** Search flag of a node in the current search (0 when stale). */
  stateOf(i: number): number {
    return this.isTouched(i) ? this.mark[i] & 3 : 0;
  }

  /** A cost slot (`G`, `H`, `F`, `PARENT`) of a node in the current search (0, or -1 for the parent, when stale). */
  costOf(i: number, slot: number): number {
    if (this.isTouched(i)) return this.cost[4 * i + slot];
    return slot === PARENT ? -1 : 0;
  }

  untouch(i: number): void {
    this.mark[i] = 0;
  }
}
