import type { Vector3 } from "three";
import type { AstarGrid } from "./AstarGrid";
import { CLOSED, F, G, H, PARENT } from "./GridLayout";

/**
 * One cell of a grid. The search costs and flags live in the grid's arrays (stamped per search);
 * the accessors read them for the grid's latest search.
 */
export class AstarNode {
  /** Place in the grid's `nodelist`. */
  readonly index: number;
  /** Column, growing with world x. */
  readonly x: number;
  /** Row, growing with world z. */
  readonly y: number;
  /** World point of the cell; y is 0. */
  readonly position: Vector3;
  private readonly grid: AstarGrid;

  constructor(grid: AstarGrid, index: number, x: number, y: number, position: Vector3) {
    this.grid = grid;
    this.index = index;
    this.x = x;
    this.y = y;
    this.position = position;
  }

  get walkable(): boolean {
    return this.grid.walk[this.index] === 1;
  }

  set walkable(flag: boolean) {
    this.grid.setWalkableAt(this.x, this.y, flag);
  }

  get f(): number {
    return this.grid.costOf(this.index, F);
  }

  get g(): number {
    return this.grid.costOf(this.index, G);
  }

  get h(): number {
    return this.grid.costOf(this.index, H);
  }

  get opened(): boolean {
    return this.grid.stateOf(this.index) !== 0;
  }

  get closed(): boolean {
    return this.grid.stateOf(this.index) === CLOSED;
  }

  get parent(): AstarNode | null {
    const p = this.grid.costOf(this.index, PARENT);
    return p < 0 ? null : this.grid.nodelist[p];
  }

  /** Clears the search state: costs 0, neither opened nor closed, no parent. */
  init(): void {
    this.grid.untouch(this.index);
  }
}
