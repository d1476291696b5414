/**
 * Min-heap of item ids keyed by a number, with an index per id so that an item's key can be
 * changed in O(log n). Equal keys come out in push order.
 * Keys and push numbers are kept beside the ids in heap order, so sifting reads contiguous memory.
 * The storage grows when full (amortised, then reused); nothing else allocates.
 */
export class BinaryHeap {
  private ids: Int32Array;
  private keys: Float64Array;
  /** Push number of each slot's id, the tie-break for equal keys. */
  private seqs: Float64Array;
  /** Heap slot of each id, -1 when absent; may be shared by several heaps holding disjoint ids. */
  private readonly pos: Int32Array;
  private count = 0;
  private pushes = 0;

  /** Ids are 0…idCount−1 (or the range of a shared slot map); `capacity` is the starting storage. */
  constructor(idCount: number, capacity = idCount, pos?: Int32Array) {
    const cap = Math.max(1, capacity);
    this.ids = new Int32Array(cap);
    this.keys = new Float64Array(cap);
    this.seqs = new Float64Array(cap);
    this.pos = pos ?? new Int32Array(idCount).fill(-1);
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

  /** Smallest key (Infinity when empty). */
  peekKey(): number {
    return this.count > 0 ? this.keys[0] : Number.POSITIVE_INFINITY;
  }

  /** Adds an id that is not in the heap (one already in it only has its key changed). */
  push(id: number, key: number): void {
    if (this.pos[id] >= 0) {
      this.updateItem(id, key);
      return;
    }
    if (this.count === this.ids.length) this.grow();
    this.up(this.count++, id, key, this.pushes++);
  }

  /** Removes and returns the id of the smallest key (-1 when empty). */
  pop(): number {
    if (this.count === 0) return -1;
    const top = this.ids[0];
    this.pos[top] = -1;
    const last = --this.count;
    if (last > 0) this.down(0, this.ids[last], this.keys[last], this.seqs[last]);
    return top;
  }

  /** Changes the key of an id in the heap and restores the order; keeps its place among equal keys. */
  updateItem(id: number, key: number): void {
    const i = this.pos[id];
    if (i < 0) return;
    const seq = this.seqs[i];
    if (key < this.keys[i]) this.up(i, id, key, seq);
    else this.down(i, id, key, seq);
  }

  /** Empties the heap in O(size). */
  clear(): void {
    for (let i = 0; i < this.count; i++) this.pos[this.ids[i]] = -1;
    this.count = 0;
    this.pushes = 0;
  }

  private grow(): void {
    const n = this.ids.length * 2;
    const ids = new Int32Array(n);
    const keys = new Float64Array(n);
    const seqs = new Float64Array(n);
    ids.set(this.ids);
    keys.set(this.keys);
    seqs.set(this.seqs);
    this.ids = ids;
    this.keys = keys;
    this.seqs = seqs;
  }

  /** Places (id, key, seq) at slot i or above. */
  private up(i: number, id: number, key: number, seq: number): void {
    const { ids, keys, seqs, pos } = this;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pk = keys[p];
      if (pk < key || (pk === key && seqs[p] < seq)) break;
      const pid = ids[p];
      ids[i] = pid;
      keys[i] = pk;
      seqs[i] = seqs[p];
      pos[pid] = i;
      i = p;
    }
    ids[i] = id;
    keys[i] = key;
    seqs[i] = seq;
    pos[id] = i;
  }

  /** Places (id, key, seq) at slot i or below. */
  private down(i: number, id: number, key: number, seq: number): void {
    const { ids, keys, seqs, pos } = this;
    const n = this.count;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= n) break;
      let ck = keys[c];
      const r = c + 1;
      if (r < n) {
        const rk = keys[r];
        if (rk < ck || (rk === ck && seqs[r] < seqs[c])) {
          c = r;
          ck = rk;
        }
      }
      if (key < ck || (key === ck && seq < seqs[c])) break;
      const cid = ids[c];
      ids[i] = cid;
      keys[i] = ck;
      seqs[i] = seqs[c];
      pos[cid] = i;
      i = c;
    }
    ids[i] = id;
    keys[i] = key;
    seqs[i] = seq;
    pos[id] = i;
  }
}
