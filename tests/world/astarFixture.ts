import type { RecordingSink } from "../../src/engine/Log";
import { AstarMgr } from "../../src/world/AstarMgr";
import { AstarGrid } from "../../src/world/astar/AstarGrid";
import { recordLog } from "../kit/log";
import { RefGrid } from "./astarReference";

/** Silences the grid's and the file's log lines. */
export function quietLogs(): RecordingSink {
  return recordLog();
}

/**
 * A manager with one grid drawn as text: one string per row (row 0 first), "#" blocked.
 * Also returns the same grid for the reference finder.
 */
export function gridFromArt(art: string[], name = "Test", origin = { x: 0, y: 0, z: 0 }) {
  const width = art[0].length;
  const height = art.length;
  const grid = new AstarGrid(1, origin, height, width);
  const ref = new RefGrid(1, origin, width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (art[y][x] === "#") {
        grid.setWalkableAt(x, y, false);
        ref.nodes[x][y].walkable = false;
      }
  const mgr = new AstarMgr();
  mgr.InitGrid(name, grid);
  return { mgr, grid, ref };
}

/** Cell (x, y) of a world point on a grid at the origin with cell size 1. */
export const cellOf = (p: { x: number; z: number }) => [Math.round(p.x), Math.round(p.z)] as const;
