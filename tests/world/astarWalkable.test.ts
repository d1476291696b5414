/*
 * Checks how blocked cells reach the area grids, and how areas and random positions are looked up
 * on them. InitWalkable asks a loader for the walkability file, and its completion callback blocks
 * the listed cells. A known area with an empty or missing entry is tested with a physics probe
 * instead. The fake loader holds the callback until deliver is called, so a test can look at the
 * grids both before and after the file arrives.
 */
import type { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Loader, type LoaderBackend } from "../../src/engine/Loader";
import type { RecordingSink } from "../../src/engine/Log";
import { scriptedRandom, seededRandom } from "../../src/engine/Random";
import { CollisionGroup } from "../../src/framework/GameEnums";
import { ASTAR_FILE, type AstarLoader, AstarMgr } from "../../src/world/AstarMgr";
import { AstarGrid } from "../../src/world/astar/AstarGrid";
import type { ProbeHit, WalkProbe } from "../../src/world/astar/WalkProbe";
import { argsOf } from "../kit/log";
import { cellOf, gridFromArt, quietLogs } from "./astarFixture";

let logs: RecordingSink;
beforeEach(() => {
  vi.restoreAllMocks();
  logs = quietLogs();
});
// Some tests replace the engine's random source or store a resource in its loader; both are
// shared, so they must not carry over into the next test.
afterEach(() => Engine.reset());

const pt = (x: number, z: number, y = 0) => ({ x, y, z });

/** The four areas as the area scripts register them (world origins, columns × rows). */
function areaMgr(): AstarMgr {
  const mgr = new AstarMgr();
  const areas: [string, number, number, number, number][] = [
    ["WarMap", -522, -22, 47, 44],
    ["Inside", -23.3, -18.5, 52, 44],
    ["Outside", -1085, -75, 195, 142],
    ["FightMap", -430, -15, 30, 30],
  ];
  // The table lists columns before rows, but AstarGrid takes rows first. WarMap is registered
  // first although the file's first entry belongs to Inside, so matching entries by registration
  // order would fail.
  for (const [name, x, z, cols, rows] of areas) mgr.InitGrid(name, new AstarGrid(1, { x, y: 0, z }, rows, cols));
  return mgr;
}

class FakeLoader implements AstarLoader {
  calls: string[] = [];
  cleared: string[] = [];
  private waiting: ((res: unknown) => void)[] = [];
  load(url: string, type: string, onComplete?: (res: unknown) => void): void {
    this.calls.push(url + " " + type);
    if (onComplete) this.waiting.push(onComplete);
  }
  clearRes(url: string): void {
    this.cleared.push(url);
  }
  deliver(res: unknown): void {
    // splice(0) empties the queue before any callback runs, so each one fires once, and a load
    // started inside a callback waits for the next deliver.
    for (const cb of this.waiting.splice(0)) cb(res);
  }
}

/** Ray probe over boxes on the x-z plane; counts rays and remembers the masks it was given. */
class BoxProbe implements WalkProbe {
  rays = 0;
  masks = new Set<number>();
  /**
   * One result object is returned for all casts, so a caller has to read it before casting again.
   */
  private hit: ProbeHit = { succeeded: false };
  constructor(private boxes: [number, number, number, number][]) {}
  ShapeCastUnit(p: Vector3, mask: number): ProbeHit {
    this.rays++;
    this.masks.add(mask);
    // The edges do not count as inside, and height is ignored.
    this.hit.succeeded = this.boxes.some(([x0, z0, x1, z1]) => p.x > x0 && p.x < x1 && p.z > z0 && p.z < z1);
    return this.hit;
  }
}

/**
 * Builds an entry in the file's form, an object with a length and numbered keys: [3, 10] becomes
 * length 2, "0": 3, "1": 10. The values are column, row pairs laid end to end.
 */
function entryOf(pairs: number[]): Record<string, number> {
  const entry: Record<string, number> = { length: pairs.length };
  pairs.forEach((v, i) => {
    entry[String(i)] = v;
  });
  return entry;
}
const blockedCells = (grid: AstarGrid) => grid.nodelist.filter((n) => !n.walkable).map((n) => [n.x, n.y]);

describe("walkability file", () => {
  it("is loaded as json, keeps every cell walkable until it arrives, then blocks its pairs", () => {
    const mgr = areaMgr();
    const loader = new FakeLoader();
    mgr.loader = loader;
    mgr.InitWalkable();
    expect(loader.calls).toEqual([ASTAR_FILE + " json"]);
    expect(mgr.inited).toBe(false);
    const inside = mgr.grids.get("Inside")!;
    expect(inside.nodelist.every((n) => n.walkable)).toBe(true);
    // a wall across the nest's x = 3 column, rows 10…30: before the file a path goes straight through
    const across = () => mgr.SearchPath("Inside", pt(-23.3 + 1.5, -18.5 + 20.5), pt(-23.3 + 6.5, -18.5 + 20.5));
    // The start snaps from column 1 to 2 and the target from column 6 to 5, so the path is the
    // nodes in columns 2 to 5 plus the target: five points.
    expect(across().length).toBe(5);
    const wall: number[] = [];
    // Rows 10 to 30 inclusive make 21 pairs, the count expected among the blocked cells and in the
    // log.
    for (let row = 10; row <= 30; row++) wall.push(3, row);
    loader.deliver([entryOf(wall), entryOf([0, 0]), entryOf([1, 1]), entryOf([2, 2])]);
    expect(mgr.inited).toBe(true);
    expect(loader.cleared).toEqual([ASTAR_FILE]);
    expect(blockedCells(inside)).toHaveLength(21);
    expect(inside.isWalkableAt(3, 20)).toBe(false);
    const around = across().slice(0, -1);
    expect(around.length).toBeGreaterThan(15);
    // Raw points are in world space; adding 23.3 and 18.5 takes off the area's origin so that
    // cellOf gives grid cells.
    expect(around.every((p) => inside.isWalkableAt(...cellOf({ x: p.x + 23.3, z: p.z + 18.5 })))).toBe(true);
    // entries are picked by area name, whatever the registration order
    expect(blockedCells(mgr.grids.get("Outside")!)).toEqual([[0, 0]]);
    expect(blockedCells(mgr.grids.get("WarMap")!)).toEqual([[1, 1]]);
    expect(blockedCells(mgr.grids.get("FightMap")!)).toEqual([[2, 2]]);
    expect(argsOf(logs, (a) => a[1] === "Inside")).toEqual(["区域 ", "Inside", " 不可行走点数量:", 21]);
  });

  it("ignores pairs outside the grid and warns about broken ones", () => {
    const { mgr, grid } = gridFromArt(["....", "...."], "FightMap");
    const loader = new FakeLoader();
    mgr.loader = loader;
    mgr.InitWalkable();
    // FightMap uses the fourth entry. On a grid of 4 columns and 2 rows, (-1, 0), (4, 0) and (0,
    // 2) lie outside and are dropped, (1.5, 0) is broken, and (3, 1) and (0, 0) are blocked.
    loader.deliver([{}, {}, {}, entryOf([-1, 0, 4, 0, 0, 2, 3, 1, 1.5, 0, 0, 0])]);
    expect(blockedCells(grid)).toEqual([
      [0, 0],
      [3, 1],
    ]);
    expect(logs.warnings).toHaveLength(1);
  });

  it("probes an area whose entry is empty or missing, and logs the result in the file's form", () => {
    const mgr = areaMgr();
    // The box covers x from -20 to -17.5 and z from -10 to -8.2. Node column 3 is at x = -20.3,
    // and its corner at -19.8 falls inside. In all, columns 3 to 6 in rows 9 and 10 are hit.
    const probe = new BoxProbe([[-20, -10, -17.5, -8.2]]); // a box over part of the nest
    mgr.probe = probe;
    const loader = new FakeLoader();
    mgr.loader = loader;
    mgr.InitWalkable();
    loader.deliver([{ length: 0 }, entryOf([5, 5])]); // Inside empty; WarMap and FightMap missing
    const inside = mgr.grids.get("Inside")!;
    // node (x, y) is at (-23.3 + x, -18.5 + y); blocked when a corner x ± 0.5, z ± 0.5 lies in the box
    const want: number[][] = [];
    for (const n of inside.nodelist) {
      const corners = [-0.5, 0.5].flatMap((ox) => [-0.5, 0.5].map((oz) => [n.position.x + ox, n.position.z + oz]));
      if (corners.some(([x, z]) => x > -20 && x < -17.5 && z > -10 && z < -8.2)) want.push([n.x, n.y]);
    }
    expect(want.length).toBeGreaterThan(4);
    // want is built in nodelist order, the order blockedCells uses, so the arrays can be compared
    // directly.
    expect(blockedCells(inside)).toEqual(want);
    expect(blockedCells(mgr.grids.get("Outside")!)).toEqual([[5, 5]]);
    expect(probe.masks).toEqual(new Set([CollisionGroup.Static]));
    // Four corners for each node of Inside, WarMap and FightMap. It is an upper bound because a
    // node may be settled by its first hit. Outside has an entry in the file, so it adds no rays.
    expect(probe.rays).toBeLessThanOrEqual(4 * (2288 + 2068 + 900));
    const logged = argsOf(logs, (a) => a[1] === "Inside")!;
    expect(logged.slice(0, 4)).toEqual(["区域 ", "Inside", " 不可行走点数量:", want.length]);
    // The fifth argument holds the probed pairs as a file entry. An area filled from the file logs
    // only four arguments.
    expect(logged[4]).toEqual(entryOf(want.flat()));
    expect(mgr.inited).toBe(true);
  });

  it("probes every area when the file fails, and without physics leaves them walkable", () => {
    const mgr = areaMgr();
    const loader = new FakeLoader();
    mgr.loader = loader;
    mgr.InitWalkable();
    loader.deliver(null);
    // A failed load still counts as finished; otherwise anything waiting on inited would wait for
    // good.
    expect(mgr.inited).toBe(true);
    expect(logs.warnings.length).toBeGreaterThan(0);
    for (const grid of mgr.grids.values()) expect(grid.nodelist.every((n) => n.walkable)).toBe(true);
  });

  it("skips a grid of any other name", () => {
    const { mgr, grid } = gridFromArt(["...", "..."], "Elsewhere");
    // The box covers the whole grid, so a single probed node would show up both as a ray and as a
    // blocked cell.
    const probe = new BoxProbe([[-99, -99, 99, 99]]);
    mgr.probe = probe;
    const loader = new FakeLoader();
    mgr.loader = loader;
    mgr.InitWalkable();
    loader.deliver([entryOf([0, 0])]);
    expect([probe.rays, blockedCells(grid).length, mgr.inited]).toEqual([0, 0, true]);
  });

  it("goes through the engine's loader by default and leaves nothing cached", async () => {
    Engine.loader.setRes(ASTAR_FILE, [{}, {}, {}, entryOf([1, 0])]);
    const { mgr, grid } = gridFromArt(["...", "..."], "FightMap");
    mgr.InitWalkable();
    // The callback does not run within the InitWalkable call even though the resource is already
    // stored, so the test has to wait for it.
    expect(mgr.inited).toBe(false);
    await vi.waitFor(() => expect(mgr.inited).toBe(true));
    expect(blockedCells(grid)).toEqual([[1, 0]]);
    expect(Engine.loader.getRes(ASTAR_FILE)).toBeNull();
  });

  it("reads the file through a loader backend", async () => {
    const file = JSON.stringify([{}, {}, {}, entryOf([2, 1])]);
    const backend: LoaderBackend = {
      // Only the expected path resolves, so a request for any other file would leave the cell
      // unblocked and fail the test.
      read: (path) => (path === ASTAR_FILE ? Promise.resolve(file) : Promise.reject(new Error("missing"))),
      image: () => Promise.reject(new Error("no images")),
    };
    const { mgr, grid } = gridFromArt(["...", "..."], "FightMap");
    mgr.loader = new Loader(backend);
    mgr.InitWalkable();
    await vi.waitFor(() => expect(mgr.inited).toBe(true));
    expect(blockedCells(grid)).toEqual([[2, 1]]);
  });
});

describe("GetNearRandomPositon", () => {
  // The point belongs to node (10, 10), and the default reach is 3. A draw of 0 gives offset -3
  // and so 7; a draw near 1 gives +2 and so 12. That leaves six values per axis.
  it("draws over offsets −r…r−1 around the point's node, never +r", () => {
    const { mgr } = gridFromArt(Array.from({ length: 20 }, () => ".".repeat(20)));
    const p = pt(10.2, 10.2);
    Engine.setRandom(scriptedRandom([0]));
    expect(cellOf(mgr.GetNearRandomPositon("Test", p))).toEqual([7, 7]);
    Engine.setRandom(scriptedRandom([0.99999]));
    expect(cellOf(mgr.GetNearRandomPositon("Test", p))).toEqual([12, 12]);
    Engine.setRandom(seededRandom(3));
    const seen = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const q = mgr.GetNearRandomPositon("Test", p, 3);
      const [x, y] = cellOf(q);
      expect(x >= 7 && x <= 12 && y >= 7 && y <= 12 && q.y === 0).toBe(true);
      seen.add(`${x},${y}`);
    }
    // 6 × 6 cells, and 3000 draws give each about 83 chances, so a missing cell means the range is
    // wrong.
    expect(seen.size).toBe(36);
  });

  it("picks walkable cells only, and gives a copy of the point when there is none", () => {
    const { mgr } = gridFromArt(["......", ".####.", ".##.#.", ".####.", "......"]);
    Engine.setRandom(seededRandom(5));
    // Cell (3, 2) is the only free one in the block of nine around it, so any other result would
    // be a blocked cell.
    for (let i = 0; i < 200; i++) expect(cellOf(mgr.GetNearRandomPositon("Test", pt(3.1, 2.1), 1))).toEqual([3, 2]);
    // The height matters: free node (3, 2) is one column away, but 0.5 of height makes the
    // distance about 1.12, more than one cell.
    const inWall = pt(2, 2, 0.5); // every node within one cell is blocked
    const got = mgr.GetNearRandomPositon("Test", inWall);
    // The last value compares identity: the result must be a new object, so changing it leaves the
    // caller's point alone.
    expect([got.x, got.y, got.z, got === (inWall as unknown)]).toEqual([2, 0.5, 2, false]);
    expect(mgr.GetNearRandomPositon("Test", pt(-40, 2)).x).toBe(-40);
  });
});

describe("GetGroup", () => {
  // The far edges belong to an area: -23.3 + 52 and -18.5 + 44 = 25.5 are still Inside, and (-890,
  // 67) is the far corner of Outside. A point 0.1 before an area's origin is outside it.
  it.each([
    [0, 0, "Inside"],
    [-23.3 + 52, 25.5, "Inside"],
    [-1000, 0, "Outside"],
    [-890, 67, "Outside"],
    [-500, 0, "WarMap"],
    [-415, 0, "FightMap"],
    [-600, 0, null],
    [-23.4, 0, null],
    [-1000, 1000, null],
  ])("(%s, %s) is in %s", (x, z, name) => {
    expect(areaMgr().GetGroup(pt(x, z))).toBe(name);
  });

  // The new grid spans x from -700 to -690, so the old position no longer matches. Its name keeps
  // second place in the key order and does not move to the end.
  it("follows a replaced grid in its first place", () => {
    const mgr = areaMgr();
    mgr.InitGrid("Inside", new AstarGrid(1, { x: -700, y: 0, z: 0 }, 10, 10));
    expect([mgr.GetGroup(pt(0, 0)), mgr.GetGroup(pt(-695, 5))]).toEqual([null, "Inside"]);
    expect([...mgr.grids.keys()]).toEqual(["WarMap", "Inside", "Outside", "FightMap"]);
  });
});
