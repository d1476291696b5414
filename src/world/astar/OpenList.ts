import { BinaryHeap } from "./BinaryHeap";

/**
 * The search's open list: node ids ordered by f, equal f in push order (an id keeps its push place
 * when its f is lowered).
 *
 * Banded (`begin(true)`): the caller names an id's band when pushing and updating it (always the same
 * band for one id) and promises that every f of a lower band is below every f of a higher one (with h
 * a million times the Manhattan distance, the band is that distance). Each band is a list sorted by
 * f, linked through two arrays indexed by id; the smallest f is the head of the lowest non-empty band.
 * A best-first search pushes mostly at the tail of a band and pops its head, so both are O(1) in
 * practice. Not banded, it is one binary heap.
 * Nothing allocates after construction.
 */
export class OpenList {
  private readonly heap: BinaryHeap;
  private banded = true;
  private readonly next: Int32Array;
  private readonly prev: Int32Array;
  /** Push number of each listed id. */
  private readonly seq: Int32Array;
  /** The list generation while an id is in a band list; older values mean it is not. */
  private readonly member: Uint32Array;
  private readonly head: Int32Array;
  private readonly tail: Int32Array;
  private readonly bandKey: Float64Array;
  /** Current list generation (0 is never current). */
  private gen = 1;
  /** Bands lo…hi have valid heads and tails in this generation (none when lo > hi). */
  private lo = 0;
  private hi = -1;
  /** Lowest band that may be non-empty. */
  private low = 0;
  private count = 0;
  private pushes = 0;

  constructor(idCount: number, bandCount: number) {
    const n = Math.max(1, idCount);
    const bands = Math.max(1, bandCount);
    this.heap = new BinaryHeap(n, 8);
    this.next = new Int32Array(n);
    this.prev = new Int32Array(n);
    this.seq = new Int32Array(n);
    this.member = new Uint32Array(n);
    this.head = new Int32Array(bands);
    this.tail = new Int32Array(bands);
    this.bandKey = new Float64Array(n);
  }

  get size(): number {
    return this.banded ? this.count : this.heap.size;
  }

  empty(): boolean {
    return this.size === 0;
  }

  has(id: number): boolean {
    return this.banded ? this.member[id] === this.gen : this.heap.has(id);
  }

  /** Empties the list and sets whether the next pushes name bands. */
  begin(banded: boolean): void {
    this.heap.clear();
    this.banded = banded;
    if (this.gen >= 0xfffffffe) {
      this.member.fill(0);
      this.gen = 0;
    }
    this.gen++;
    this.lo = 0;
    this.hi = -1;
    this.low = this.head.length;
    this.count = 0;
    this.pushes = 0;
  }

  /** Empties the list; the band setting stays. */
  clear(): void {
    this.begin(this.banded);
  }

  /** Adds an id (one already in the list only has its key changed). */
  push(id: number, key: number, band = 0): void {
    if (!this.banded) this.heap.push(id, key);
    else if (this.member[id] === this.gen) this.updateItem(id, key, band);
    else this.insert(id, key, this.bandIndex(band));
  }

  /**
   * The search's push: an id not in the list, into its band (banded only). Its push number is the
   * highest, so it goes after every equal key: from the tail back past the larger keys.
   */
  insert(id: number, key: number, b: number): void {
    if (b < this.lo || b > this.hi) this.open(b);
    this.member[id] = this.gen;
    this.seq[id] = this.pushes++;
    this.bandKey[id] = key;
    this.count++;
    if (b < this.low) this.low = b;
    const { prev, bandKey } = this;
    let at = this.tail[b];
    while (at >= 0 && bandKey[at] > key) at = prev[at];
    this.link(id, at, b);
  }

  /** The search's update: a listed id's key lowered within its band (banded only); it moves toward the head. */
  decrease(id: number, key: number, b: number): void {
    const { prev, next, bandKey, seq } = this;
    bandKey[id] = key;
    const p = prev[id];
    if (p < 0 || bandKey[p] < key || (bandKey[p] === key && seq[p] < seq[id])) return;
    const q = next[id];
    next[p] = q;
    if (q >= 0) prev[q] = p;
    else this.tail[b] = p;
    const s = seq[id];
    let at = prev[p];
    while (at >= 0 && (bandKey[at] > key || (bandKey[at] === key && seq[at] > s))) at = prev[at];
    this.link(id, at, b);
  }

  /** Removes and returns the id of the smallest f (-1 when empty). */
  pop(): number {
    if (!this.banded) return this.heap.pop();
    if (this.count === 0) return -1;
    const head = this.head;
    let b = this.low;
    while (head[b] < 0) b++;
    this.low = b;
    const id = head[b];
    const after = this.next[id];
    head[b] = after;
    if (after < 0) this.tail[b] = -1;
    else this.prev[after] = -1;
    this.member[id] = 0;
    this.count--;
    return id;
  }

  /** Changes the f of an id in the list (in the band it was pushed to) and restores the order. */
  updateItem(id: number, key: number, band = 0): void {
    if (!this.banded) {
      this.heap.updateItem(id, key);
      return;
    }
    if (this.member[id] !== this.gen) return;
    const b = this.bandIndex(band);
    const { prev, next, bandKey, seq } = this;
    const p = prev[id];
    const q = next[id];
    if (p >= 0) next[p] = q;
    else this.head[b] = q;
    if (q >= 0) prev[q] = p;
    else this.tail[b] = p;
    bandKey[id] = key;
    const s = seq[id];
    let at = this.tail[b];
    while (at >= 0 && (bandKey[at] > key || (bandKey[at] === key && seq[at] > s))) at = prev[at];
    this.link(id, at, b);
  }

  /** Puts id into band b after `at` (at the head when at is -1). */
  private link(id: number, at: number, b: number): void {
    const { next, prev } = this;
    const after = at >= 0 ? next[at] : this.head[b];
    prev[id] = at;
    next[id] = after;
    if (at >= 0) next[at] = id;
    else this.head[b] = id;
    if (after >= 0) prev[after] = id;
    else this.tail[b] = id;
  }

  /** Makes band b's head and tail valid in this generation (emptying the bands newly taken in). */
  private open(b: number): void {
    if (this.lo > this.hi) {
      this.lo = this.hi = b;
      this.head[b] = this.tail[b] = -1;
      return;
    }
    while (b < this.lo) {
      this.lo--;
      this.head[this.lo] = this.tail[this.lo] = -1;
    }
    while (b > this.hi) {
      this.hi++;
      this.head[this.hi] = this.tail[this.hi] = -1;
    }
  }

  private bandIndex(band: number): number {
    const last = this.head.length - 1;
    return band < 0 ? 0 : Math.min(band, last);
  }
}
