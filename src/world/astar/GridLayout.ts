// Shared layout of a grid's search state and neighbour tables.

/** Search flags of a node in `mark`. */
export const OPENED = 1;
export const CLOSED = 2;

export const DIAGONAL_ERROR = "Incorrect value of diagonalMovement";

/**
 * Neighbour directions in the order they are tried: (x, y−1), (x+1, y), (x, y+1), (x−1, y),
 * then (x−1, y−1), (x+1, y−1), (x+1, y+1), (x−1, y+1). Directions 0–3 are straight steps.
 * A node's neighbour mask has bit d set when direction d may be taken.
 */
export const DIR_X = [0, 1, 0, -1, -1, 1, 1, -1];
export const DIR_Y = [-1, 0, 1, 0, -1, -1, 1, 1];

/** For each mask: its set directions in order (8 slots per mask), and their count. */
export const MASK_DIRS = new Uint8Array(256 * 8);
export const MASK_COUNT = new Uint8Array(256);
for (let mask = 0; mask < 256; mask++) {
  let n = 0;
  for (let d = 0; d < 8; d++) if (mask & (1 << d)) MASK_DIRS[mask * 8 + n++] = d;
  MASK_COUNT[mask] = n;
}

/** Slots of a node's block in `cost`. */
export const G = 0;
export const H = 1;
export const F = 2;
export const PARENT = 3;
