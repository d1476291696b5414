/*
 * Checks the parts of the path search one by one: neighbour rules, grid geometry and stored search
 * state, distance formulas, and the two queues that hold open nodes. Small grids are drawn as text
 * and searched through a manager, while the queues run thousands of seeded random steps beside a
 * plain sorted list that defines the right answer. Order matters throughout, since equal keys must
 * leave a queue in the order they entered. The last group changes walls after the lookup tables
 * exist and compares the result with a grid built anew.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordingSink } from "../../src/engine/Log";
import { seededRandom } from "../../src/engine/Random";
import { AstarGrid } from "../../src/world/astar/AstarGrid";
import { BinaryHeap } from "../../src/world/astar/BinaryHeap";
import { DiagonalMovement } from "../../src/world/astar/DiagonalMovement";
import { Heuristic } from "../../src/world/astar/Heuristic";
import { OpenList } from "../../src/world/astar/OpenList";
import { gridFromArt, quietLogs } from "./astarFixture";

let logs: RecordingSink;
// Each test gets a new sink, so a check on log lines sees only what that test wrote.
beforeEach(() => {
  vi.restoreAllMocks();
  logs = quietLogs();
});

/**
 * None is short for OnlyWhenNoObstacles: diagonals are allowed, but only with both flanks open.
 * The rule without diagonals is Never.
 */
const { Always, Never, IfAtMostOneObstacle: One, OnlyWhenNoObstacles: None } = DiagonalMovement;

// Neighbours of the centre cell (1, 1) of a 3×3 block, as "x,y" in the order they come.
const N = "1,0";
/**
 * x grows to the right and y grows downward with the rows of the drawing, so south has the larger
 * y.
 */
const E = "2,1";
const S = "1,2";
const W = "0,1";
const NW = "0,0";
const NE = "2,0";
const SE = "2,2";
const SW = "0,2";

// The flanks of a diagonal are the two straight cells beside it, north and west for NW. One drops
// a diagonal when both flanks are blocked, None when either is, and Always ignores them.
describe("getNeighbors", () => {
  it.each([
    // all open: straight ones, then the four diagonals
    ["...|...|...", Never, [N, E, S, W]],
    ["...|...|...", One, [N, E, S, W, NW, NE, SE, SW]],
    ["...|...|...", None, [N, E, S, W, NW, NE, SE, SW]],
    ["...|...|...", Always, [N, E, S, W, NW, NE, SE, SW]],
    // the north cell blocked: one flank of NW and of NE
    [".#.|...|...", One, [E, S, W, NW, NE, SE, SW]],
    [".#.|...|...", None, [E, S, W, SE, SW]],
    [".#.|...|...", Always, [E, S, W, NW, NE, SE, SW]],
    // north and west blocked: both flanks of NW
    [".#.|#..|...", One, [E, S, NE, SE, SW]],
    [".#.|#..|...", None, [E, S, SE]],
    [".#.|#..|...", Always, [E, S, NW, NE, SE, SW]],
    // all four straight blocked: diagonals only under Always
    [".#.|#.#|.#.", One, []],
    [".#.|#.#|.#.", Always, [NW, NE, SE, SW]],
    // a blocked diagonal never comes, whatever the rule
    ["#.#|...|#.#", Always, [N, E, S, W]],
  ])("%s under rule %i", (art, rule, expected) => {
    const { grid } = gridFromArt(art.split("|"));
    const got = grid.getNeighbors(grid.getNodeAt(1, 1)!, rule).map((n) => `${n.x},${n.y}`);
    // The order is compared too, because it decides the order in which a search meets cells of
    // equal cost.
    expect(got).toEqual(expected);
  });

  it("keeps to the grid at a corner", () => {
    const { grid } = gridFromArt(["...", "...", "..."]);
    const got = grid.getNeighbors(grid.getNodeAt(0, 0)!, Always).map((n) => `${n.x},${n.y}`);
    // Five of the eight neighbours would lie off the grid at this corner. The other three keep the
    // usual order: east, south, then the diagonal.
    expect(got).toEqual(["1,0", "0,1", "1,1"]);
  });

  // 3.5 lies between valid rules, so a check of the range alone would let it through.
  it.each([0, 5, -1, 3.5])("throws for rule %s", (rule) => {
    const { grid } = gridFromArt(["...", "...", "..."]);
    expect(() => grid.getNeighbors(grid.getNodeAt(1, 1)!, rule as DiagonalMovement)).toThrow(
      "Incorrect value of diagonalMovement",
    );
  });
});

describe("AstarGrid", () => {
  it("lays nodes column-major at origin + cell·size with y 0, all walkable", () => {
    // The arguments run size, origin, height, width, so this grid has 52 columns and 44 rows: 52 ×
    // 44 = 2288 nodes. The origin's y of 7 must not show up in the node positions.
    const grid = new AstarGrid(1, { x: -23.3, y: 7, z: -18.5 }, 44, 52);
    expect([grid.width, grid.height, grid.nodelist.length]).toEqual([52, 44, 2288]);
    // The index is x · height + y, here 1 · 44 + 3 = 47, so the cells of one column lie next to
    // each other.
    const n = grid.nodelist[44 + 3];
    expect([n.x, n.y, n.index]).toEqual([1, 3, 47]);
    expect(grid.nodes[1][3]).toBe(n);
    expect(n.position.toArray()).toEqual([-23.3 + 1, 0, -18.5 + 3]);
    expect(grid.nodelist.every((node) => node.walkable)).toBe(true);
    expect(logs.texts("info")).toContain("网格节点数: 2288");
  });

  it("counts columns and rows by whole cells of the size", () => {
    // A part of a cell at the far edge is dropped: width 7 / 2 gives 3 columns and height 9 / 2
    // gives 4 rows. Cell (2, 3) then lies at (4, 0, 6).
    const grid = new AstarGrid(2, { x: 0, y: 0, z: 0 }, 9, 7);
    expect([grid.width, grid.height]).toEqual([3, 4]);
    expect(grid.getNodeAt(2, 3)!.position.toArray()).toEqual([4, 0, 6]);
  });

  it("answers inside, walkable and the inclusive rectangle", () => {
    const grid = new AstarGrid(1, { x: -430, y: 0, z: -15 }, 30, 30);
    expect([grid.isInside(0, 0), grid.isInside(29, 29), grid.isInside(30, 0), grid.isInside(0, -1)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(grid.getNodeAt(30, 0)).toBeNull();
    grid.setWalkableAt(3, 4, false);
    // A write outside the grid is ignored without an error, and reading the same cell reports it
    // as blocked.
    grid.setWalkableAt(99, 4, false);
    expect([grid.isWalkableAt(3, 4), grid.getNodeAt(3, 4)!.walkable, grid.isWalkableAt(99, 4)]).toEqual([
      false,
      false,
      false,
    ]);
    // The rectangle runs from the origin over 30 cells, so x from -430 to -400 and z from -15 to
    // 15, with all edges included. The near misses show that no tolerance is added.
    const cases: [number, number, boolean][] = [
      [-430, -15, true],
      [-400, 15, true],
      [-400.0001, 0, true],
      [-399.999, 0, false],
      [-430.001, 0, false],
      [-415, 15.001, false],
    ];
    for (const [x, z, inside] of cases) expect(grid.inGrid({ x, y: 0, z }), `${x},${z}`).toBe(inside);
  });

  it("reads a node's search state for the latest search only", () => {
    const { mgr, grid } = gridFromArt(["....", "....", "...."]);
    mgr.SearchPath("Test", { x: 0.2, y: 0, z: 0.2 }, { x: 3.2, y: 0, z: 0.2 });
    // narrow snapping: start (1, 0) toward the target, end (2, 0) toward the start
    const end = grid.getNodeAt(2, 0)!;
    expect([end.closed, end.opened, end.parent?.x]).toEqual([true, true, 1]);
    expect(grid.backtrace(end).map((n) => n.x)).toEqual([1, 2]);
    expect(grid.getNodeAt(2, 1)!.opened).toBe(true);
    end.init();
    expect([end.closed, end.opened, end.parent, end.g, end.f]).toEqual([false, false, null, 0, 0]);
    // This search runs in the first column and never opens (2, 1). That node still holds marks
    // from the search before, and they must read as not opened.
    mgr.SearchPath("Test", { x: 0.2, y: 0, z: 2.2 }, { x: 0.2, y: 0, z: 1.2 });
    expect(grid.getNodeAt(2, 1)!.opened).toBe(false);
  });

  it("keeps answering across the wrap of the search generation", () => {
    const art = ["......", ".##...", "...#..", "......"];
    const { mgr, grid } = gridFromArt(art);
    const { mgr: fresh } = gridFromArt(art);
    // This is four below 2^30, so the five searches that follow carry the counter over its limit.
    // A wrong reset would let old marks pass for current ones and change a path.
    grid.generation = 0x3ffffffc;
    for (let i = 0; i < 5; i++) {
      // Start and end change with each round, so marks left by the round before would be wrong for
      // the next.
      const a = { x: 0.5, y: 0, z: 3.5 - (i % 2) };
      const b = { x: 5.5 - i, y: 0, z: 0.5 };
      expect(mgr.SearchPath("Test", a, b)).toEqual(fresh.SearchPath("Test", a, b));
    }
    // A small value at the end proves that the counter really wrapped during the loop.
    expect(grid.generation).toBeLessThan(5);
  });
});

describe("Heuristic", () => {
  it("gives the four distances", () => {
    expect([Heuristic.manhattan(3, 4), Heuristic.euclidean(3, 4), Heuristic.chebyshev(3, 4)]).toEqual([7, 5, 4]);
    // Three diagonal steps and one straight step, 3 · √2 + 1, or about 5.243.
    expect(Heuristic.octile(3, 4)).toBeCloseTo((Math.SQRT2 - 1) * 3 + 4, 12);
  });
});

describe("BinaryHeap", () => {
  it("takes equal keys in push order, also after an update", () => {
    const heap = new BinaryHeap(8);
    for (const id of [5, 2, 7, 1]) heap.push(id, 10);
    heap.push(3, 20);
    heap.updateItem(3, 10); // lowered to the tie: it was pushed last, so it comes last
    heap.push(4, 5);
    const order: number[] = [];
    while (!heap.empty()) order.push(heap.pop());
    // Id 4 has the lowest key, 5. The rest tie at 10 and leave in push order, with 3 last even
    // though its key was lowered later.
    expect(order).toEqual([4, 5, 2, 7, 1, 3]);
    // An empty heap answers -1, which can't be mistaken for an id, as ids start at 0.
    expect(heap.pop()).toBe(-1);
  });

  it("matches a sorted list under random pushes, updates, pops and clears", () => {
    const rnd = seededRandom(7);
    const heap = new BinaryHeap(64, 2); // small storage: it has to grow
    // The list is the model: sorted by key and then by seq, its first entry is what the heap must
    // return. An update changes the key but keeps seq, so an entry holds its push place among
    // ties.
    let ref: { id: number; key: number; seq: number }[] = [];
    let seq = 0;
    for (let step = 0; step < 5000; step++) {
      // One roll picks the step: 1% clear, 44% push, 25% lower a key, and otherwise pop. A push of
      // an id already in the heap is skipped, and with an empty list the last two do nothing.
      const roll = rnd();
      if (roll < 0.01) {
        heap.clear();
        ref = [];
        seq = 0;
        continue;
      }
      if (roll < 0.45) {
        const id = Math.floor(rnd() * 64);
        if (!ref.some((e) => e.id === id)) {
          const key = Math.floor(rnd() * 10);
          heap.push(id, key);
          ref.push({ id, key, seq: seq++ });
        }
      } else if (roll < 0.7 && ref.length > 0) {
        const e = ref[Math.floor(rnd() * ref.length)];
        // Keys drop by 0 to 3 and stop at 0. A drop of 0 is a useful case too, as an update
        // without change must not disturb the order.
        e.key = Math.max(0, e.key - Math.floor(rnd() * 4));
        heap.updateItem(e.id, e.key);
      } else if (ref.length > 0) {
        ref.sort((a, b) => a.key - b.key || a.seq - b.seq);
        const want = ref.shift()!;
        expect(heap.pop()).toBe(want.id);
      }
      expect(heap.size).toBe(ref.length);
    }
  });
});

describe("OpenList", () => {
  // Keys of band b lie in [10b, 10b + 10), as the search's bands by distance promise.
  it.each([true, false])(
    "banded %s: matches a sorted list under pushes, lowered and raised keys, pops, restarts",
    (banded) => {
      const rnd = seededRandom(banded ? 11 : 12);
      // Room for ids 0 to 63 and six bands. The keys made below go up to 55, which falls in band
      // 5, the last one.
      const list = new OpenList(64, 6);
      list.begin(banded);
      let ref: { id: number; key: number; seq: number }[] = [];
      let seq = 0;
      const band = (key: number) => Math.floor(key / 10);
      for (let step = 0; step < 6000; step++) {
        const roll = rnd();
        if (roll < 0.01) {
          list.begin(banded);
          ref = [];
          seq = 0;
        } else if (roll < 0.45) {
          const id = Math.floor(rnd() * 64);
          // few distinct keys: many ties, which must come out in push order
          const key = Math.floor(rnd() * 12) * 5;
          const e = ref.find((x) => x.id === id);
          if (e) {
            // pushing a listed id changes its key within its band and keeps its push place
            e.key = band(e.key) * 10 + (key % 10);
            list.push(id, e.key, band(e.key));
          } else {
            list.push(id, key, band(key));
            ref.push({ id, key, seq: seq++ });
          }
        } else if (roll < 0.7 && ref.length > 0) {
          const e = ref[Math.floor(rnd() * ref.length)];
          // The new key may be higher or lower than the old one, anywhere within the same ten.
          e.key = band(e.key) * 10 + Math.floor(rnd() * 10);
          list.updateItem(e.id, e.key, band(e.key));
        } else if (ref.length > 0) {
          ref.sort((a, b) => a.key - b.key || a.seq - b.seq);
          const want = ref.shift()!;
          expect(list.pop()).toBe(want.id);
        } else expect(list.pop()).toBe(-1);
        expect(list.size).toBe(ref.length);
        // Membership of all 64 ids is compared only every 50 steps, which keeps the long loop
        // quick.
        if (step % 50 === 0) for (let id = 0; id < 64; id++) expect(list.has(id)).toBe(ref.some((e) => e.id === id));
      }
    },
  );

  it("takes the search's inserts and lowered keys in the same order as a sorted list", () => {
    const rnd = seededRandom(13);
    const list = new OpenList(64, 6);
    list.begin(true);
    const ref: { id: number; key: number; seq: number }[] = [];
    let seq = 0;
    for (let step = 0; step < 6000; step++) {
      const roll = rnd();
      if (roll < 0.45) {
        const id = Math.floor(rnd() * 64);
        // insert is given only ids that aren't listed, unlike push above, which also accepts a
        // listed id and changes its key.
        if (ref.some((e) => e.id === id)) continue;
        const b = Math.floor(rnd() * 6);
        // few distinct keys: many ties, which must come out in push order
        const key = b * 10 + Math.floor(rnd() * 4) * 3;
        list.insert(id, key, b);
        ref.push({ id, key, seq: seq++ });
      } else if (roll < 0.75 && ref.length > 0) {
        const e = ref[Math.floor(rnd() * ref.length)];
        const b = Math.floor(e.key / 10);
        // Keys only go down here, and not below the start of their band: 23 lowered by 6 would be
        // 17, so it becomes 20 and stays in band 2.
        e.key = Math.max(b * 10, e.key - Math.floor(rnd() * 3) * 3);
        list.decrease(e.id, e.key, b);
      } else if (ref.length > 0) {
        ref.sort((a, b) => a.key - b.key || a.seq - b.seq);
        expect(list.pop()).toBe(ref.shift()!.id);
      }
    }
  });
});

describe("walkability changes after the tables are built", () => {
  // A fresh grid of the same cells builds every table from scratch: the changed grid must agree with it.
  function fresh(grid: AstarGrid): AstarGrid {
    const g = new AstarGrid(1, grid.startpos, grid.height, grid.width);
    // Turns each flat index back into a cell, column first: with height 11, index 25 is x 2, y 3.
    for (let i = 0; i < grid.walk.length; i++)
      if (!grid.walk[i]) g.setWalkableAt(Math.floor(i / grid.height), i % grid.height, false);
    return g;
  }
  // Two cells are connected if they carry the same part label. A negative label belongs to no
  // part, so two such cells don't count as connected.
  const reach = (grid: AstarGrid, rule: DiagonalMovement, i: number, j: number) => {
    const c = grid.components(rule);
    return c[i] >= 0 && c[i] === c[j];
  };

  it.each([Never, One, None, Always])("keeps masks and parts as a rebuild gives them (rule %s)", (rule) => {
    const rnd = seededRandom(7 + rule);
    const W = 14;
    const H = 11;
    const { grid } = gridFromArt(Array.from({ length: H }, () => ".".repeat(W)));
    // Builds the tables before the first change. Without this they would be made later from the
    // changed cells, and the updating of existing tables would go untested.
    grid.components(rule);
    for (let step = 0; step < 400; step++) {
      // Walls that come and go: a column opened and closed at random cuts the grid in parts and joins them.
      const x = rnd() < 0.5 ? 6 : Math.floor(rnd() * W);
      grid.setWalkableAt(x, Math.floor(rnd() * H), rnd() < 0.45);
      if (step % 20 !== 19) continue;
      const ref = fresh(grid);
      // Masks must match exactly, while parts are compared in one direction: the changed grid may
      // call two cells connected when they no longer are, but must never call connected cells
      // separate.
      expect(grid.neighborMasks(rule)).toEqual(ref.neighborMasks(rule));
      for (let k = 0; k < 30; k++) {
        const i = Math.floor(rnd() * grid.walk.length);
        const j = Math.floor(rnd() * grid.walk.length);
        // Opened cells join parts at once; a part split by a closed cell may keep one label until a search fails.
        if (reach(ref, rule, i, j)) expect(reach(grid, rule, i, j)).toBe(true);
        if (!reach(grid, rule, i, j)) expect(reach(ref, rule, i, j)).toBe(false);
      }
    }
  });

  it("a wall closed across the grid stops paths through it, and a gap opened in it lets them through", () => {
    const art = Array.from({ length: 7 }, () => ".........");
    const { mgr, grid } = gridFromArt(art);
    const from = { x: 1.5, y: 0, z: 3.5 };
    const to = { x: 7.5, y: 0, z: 3.5 };
    // The first search finds a path and makes the tables exist, so the wall below is a change to
    // finished tables.
    expect(mgr.SearchPath("Test", from, to).length).toBeGreaterThan(0);
    for (let y = 0; y < 7; y++) grid.setWalkableAt(4, y, false);
    expect(mgr.SearchPath("Test", from, to)).toEqual([]);
    // The first failed search corrects the part labels. The second can then see from the labels
    // alone that there is no way through, so it expands no node.
    expect(mgr.SearchPath("Test", from, to)).toEqual([]);
    expect(mgr.expanded).toBe(0);
    grid.setWalkableAt(4, 5, true);
    // Draws the same final state from the start: column 4 blocked except in row 5. The path after
    // the changes must equal the one found on this grid.
    const { mgr: ref } = gridFromArt(art.map((row, y) => (y === 5 ? "....." + "...." : "....#....")));
    expect(mgr.SearchPath("Test", from, to)).toEqual(ref.SearchPath("Test", from, to));
  });
});
