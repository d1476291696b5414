import { BinaryHeap } from "./BinaryHeap";

/**
 * The search's open list: node ids ordered by f, equal f in push order.
 *
 * Ids are kept in bands, each a `BinaryHeap`. The caller names an id's band when pushing and
 * updating it (always the same band for one id) and promises that every f of a lower band is below
 * every f of a higher one (with h a million times the Manhattan distance, the band is that distance).
 * The smallest f is then at the top of the lowest non-empty band, and each band's heap stays small.
 * With a single band it is one heap.
 */
export class OpenList {
  private readonly bands: BinaryHeap[] = [];
  private readonly pos: Int32Array;
  /** Lowest band that may be non-empty. */
  private low = 0;
  private count = 0;

  constructor(idCount: number, bandCount: number) {
    this.pos = new Int32Array(idCount).fill(-1);
    for (let b = 0; b < Math.max(1, bandCount); b++) this.bands.push(new BinaryHeap(idCount, 8, this.pos));
    this.low = this.bands.length;
  }

  get size(): number {
    return this.count;
  }

  empty(): boolean {
    return this.count === 0;
  }

  has(id: number): boolean {
    return this.pos[id] >= 0;
  }

  push(id: number, key: number, band = 0): void {
    const b = this.bandIndex(band);
    if (this.pos[id] >= 0) {
      this.bands[b].updateItem(id, key);
      return;
    }
    this.bands[b].push(id, key);
    this.count++;
    if (b < this.low) this.low = b;
  }

  /** Removes and returns the id of the smallest f (-1 when empty). */
  pop(): number {
    if (this.count === 0) return -1;
    const bands = this.bands;
    while (bands[this.low].empty()) this.low++;
    this.count--;
    return bands[this.low].pop();
  }

  /** Changes the f of an id in the list (in the band it was pushed to) and restores the order. */
  updateItem(id: number, key: number, band = 0): void {
    if (this.pos[id] >= 0) this.bands[this.bandIndex(band)].updateItem(id, key);
  }

  private bandIndex(band: number): number {
    return band < 0 ? 0 : band >= this.bands.length ? this.bands.length - 1 : band;
  }

  clear(): void {
    for (const heap of this.bands) heap.clear();
    this.count = 0;
    this.low = this.bands.length;
  }
}
