// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Box, Label, List, type Sprite, type Stage, UIEventType } from "../../../src/engine/ui";
import { freshStage } from "./uiTestKit";

let stage: Stage;

beforeEach(() => {
  stage = freshStage();
});

/**
 * Counts constructed cells, so a test can tell reuse from new cells.
 */
let made = 0;
/**
 * With the 10 px gaps of `makeList`, these 100 x 50 cells repeat at 110 px across and 60 px down;
 * the positions expected below rest on that.
 */
class Cell extends Box {
  readonly txt = new Label();
  constructor() {
    super();
    made++;
    this.size(100, 50);
    this.addChild(this.txt);
  }
}

/** A vertical list of `rows` rows shown, `cols` columns, 10 px gaps. */
function makeList(
  cols: number,
  rows: number,
  data: number[],
  scroll = true,
): { list: List; calls: [Sprite, number][] } {
  made = 0;
  const list = new List();
  list.itemRender = Cell;
  list.repeatX = cols;
  list.repeatY = rows;
  list.spaceX = 10;
  list.spaceY = 10;
  if (scroll) list.vScrollBarSkin = "";
  const calls: [Sprite, number][] = [];
  list.renderHandler = (cell, i) => {
    calls.push([cell, i]);
    (cell as Cell).txt.text = String(cell.dataSource);
  };
  // Assigned after the handler, so `calls` already holds the first pass on return. Tests that
  // count later renders empty it with `length = 0`, which keeps the array the handler pushes to.
  list.array = data;
  stage.addChild(list);
  return { list, calls };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i * 10);

describe("List rendering", () => {
  it("renders every shown cell when the array is set, with its item as dataSource; hides cells past the end", () => {
    const { list, calls } = makeList(2, 3, range(5));
    // Two columns and one gap make 210; three rows and two gaps make 170. The spare row is not
    // part of the size.
    expect([list.width, list.height]).toEqual([210, 170]);
    expect(list.cells).toHaveLength(2 * 4); // one row more than shown, for scrolling
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2, 3, 4]);
    for (const [cell, i] of calls) {
      expect(cell.dataSource).toBe(i * 10);
      expect([cell.x, cell.y]).toEqual([(i % 2) * 110, Math.floor(i / 2) * 60]);
    }
    expect(list.cells.filter((c) => c.visible)).toHaveLength(5);
    calls.length = 0;
    list.array = range(3);
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2]);
    expect(list.cells.filter((c) => c.visible)).toHaveLength(3);
    calls.length = 0;
    // Null counts as an empty array: no render call, and the cells are hidden rather than left
    // with old data.
    list.array = null as unknown as number[];
    expect(calls).toEqual([]);
    expect(list.cells.some((c) => c.visible)).toBe(false);
  });

  it("renders every shown cell again on each selection change, after selectHandler; taps select", () => {
    const { list, calls } = makeList(1, 4, range(4));
    list.selectEnable = true;
    const order: string[] = [];
    list.selectHandler = (i) => order.push("select" + i);
    list.renderHandler = (_c, i) => order.push("render" + i);
    list.selectedIndex = 2;
    expect(order).toEqual(["select2", "render0", "render1", "render2", "render3"]);
    order.length = 0;
    // Setting the index it already has does nothing, neither select nor render.
    list.selectedIndex = 2;
    expect(order).toEqual([]);
    stage.tap(list.getCell(1)!);
    expect(list.selectedIndex).toBe(1);
    expect(order[0]).toBe("select1");
    // Still the four calls of the first pass, because the recording handler was replaced above.
    expect(calls.length).toBe(4);
  });

  it("a render handler that sets selectedIndex to -1 ends with one clean pass in the new state", () => {
    const { list } = makeList(1, 4, range(4));
    const seen: string[] = [];
    list.renderHandler = (_cell, i) => {
      seen.push(`${i}:${list.selectedIndex}`);
      if (list.selectedIndex === i) list.selectedIndex = -1; // e.g. a locked cell refuses the selection
    };
    list.selectedIndex = 1;
    expect(list.selectedIndex).toBe(-1);
    // The change made inside cell 1's render does not start a nested pass. The running pass goes
    // on, with cells 2 and 3 already seeing -1, and then one full pass follows. A nested pass
    // would put "0:-1" straight after "1:1".
    expect(seen).toEqual(["0:1", "1:1", "2:-1", "3:-1", "0:-1", "1:-1", "2:-1", "3:-1"]);
  });

  it("keeps the selection inside a shorter array without calling selectHandler", () => {
    const { list } = makeList(1, 4, range(10));
    list.selectedIndex = 8;
    const sel = vi.fn();
    list.selectHandler = sel;
    list.array = range(3);
    // Index 8 no longer exists among three items, so the selection moves to the last one, 2.
    expect(list.selectedIndex).toBe(2);
    expect(sel).not.toHaveBeenCalled();
  });

  it("a list without scroll bar shows one page of repeatX x repeatY cells", () => {
    const { list, calls } = makeList(3, 2, range(20), false);
    expect(list.cells).toHaveLength(6);
    expect(calls).toHaveLength(6);
    expect(list.scrollMax).toBe(0);
  });
});

describe("List scrolling and cell reuse", () => {
  it("keeps one row more than it shows and hands rows that scroll out to the rows that scroll in", () => {
    const { list, calls } = makeList(2, 3, range(100));
    expect(made).toBe(8);
    // 50 rows of 60 px, less the gap after the last row, less the 170 px in view: 2820.
    expect(list.scrollMax).toBe(50 * 60 - 10 - 170);
    calls.length = 0;
    // The list is already at item 0, so nothing needs rendering.
    list.scrollTo(0);
    expect(calls).toEqual([]);
    // Scroll by two rows: exactly the cells of the two rows that left take the indices 8..11 that came in.
    list.scrollTo(4);
    expect(list.scrollPos).toBe(120);
    expect(list.startIndex).toBe(4);
    // Sorted, since which recycled cell is rendered first is not part of the contract.
    expect(calls.map((c) => c[1]).sort((a, b) => a - b)).toEqual([8, 9, 10, 11]);
    expect(list.content.y).toBe(-120);
    for (let i = 4; i < 12; i++) {
      const cell = list.getCell(i)!;
      expect(cell.dataSource).toBe(i * 10);
      expect(cell.y).toBe(Math.floor(i / 2) * 60);
    }
    expect(list.getCell(0)).toBeNull();
    expect(made).toBe(8); // no new cells
    calls.length = 0;
    // Item 98 is in row 49, at 2940 px, beyond the maximum of 2820. The spare row then has no
    // items to show, so the visible cells must still carry real data, which ends at 990.
    list.scrollTo(98); // clamped at the end
    expect(list.scrollPos).toBe(list.scrollMax);
    expect(list.cells.filter((c) => c.visible).every((c) => (c.dataSource as number) < 1000)).toBe(true);
  });

  it("a drag scrolls, cancels the tap under the finger, coasts and stops inside", () => {
    const { list } = makeList(1, 3, range(30));
    list.selectEnable = true;
    const click = vi.fn();
    list.on(UIEventType.CLICK, null, click);
    stage.dispatchPointer("down", 50, 150);
    // Six moves take the finger from 150 to 40, 110 px in total. Stepping the engine in between
    // spreads them over frames, from which the coasting after release can get its speed.
    for (let y = 140; y >= 40; y -= 20) {
      stage.dispatchPointer("move", 50, y);
      Engine.step(1);
    }
    stage.dispatchPointer("up", 50, 40);
    expect(click).not.toHaveBeenCalled();
    expect(list.selectedIndex).toBe(-1);
    const atRelease = list.scrollPos;
    expect(atRelease).toBe(110);
    Engine.advance(3000);
    expect(list.scrollPos).toBeGreaterThan(atRelease);
    expect(list.scrollPos).toBeLessThanOrEqual(list.scrollMax);
    const start = list.startIndex;
    expect(list.getCell(start)!.dataSource).toBe(start * 10);
  });

  it("the wheel scrolls a list as dragging does, within its ends", () => {
    const { list } = makeList(1, 3, range(30));
    stage.dispatchWheel(50, 50, 0, 90);
    expect(list.scrollPos).toBe(90);
    stage.dispatchWheel(50, 50, 0, -500);
    expect(list.scrollPos).toBe(0);
  });

  it("pulled past the first row it follows at half speed and springs back", () => {
    const { list } = makeList(1, 3, range(30));
    stage.dispatchPointer("down", 50, 20);
    stage.dispatchPointer("move", 50, 30);
    stage.dispatchPointer("move", 50, 120);
    // The finger went from 20 to 120, and half of those 100 px is 50. The position goes negative
    // while the content moves down by the same amount.
    expect(list.scrollPos).toBe(-50);
    expect(list.content.y).toBe(50);
    stage.dispatchPointer("up", 50, 120);
    Engine.advance(500);
    expect(list.scrollPos).toBe(0);
    // Without elasticity the same pull leaves the list at its first row.
    list.elasticEnabled = false;
    stage.dispatchPointer("down", 50, 20);
    stage.dispatchPointer("move", 50, 120);
    expect(list.scrollPos).toBe(0);
    stage.dispatchPointer("up", 50, 120);
  });

  it("a horizontal list reuses columns", () => {
    made = 0;
    const list = new List();
    list.itemRender = Cell;
    list.repeatX = 3;
    list.repeatY = 1;
    list.hScrollBarSkin = "";
    const seen: number[] = [];
    list.renderHandler = (_c, i) => seen.push(i);
    list.array = range(20);
    stage.addChild(list);
    // Three columns in view plus one spare. No gap is set here, so columns are 100 px apart and
    // item 2 lies at 200.
    expect(made).toBe(4);
    seen.length = 0;
    list.scrollTo(2);
    expect(list.content.x).toBe(-200);
    // Columns 2 and 3 were already rendered and keep their cells; just the two that came in are
    // drawn.
    expect(seen.sort((a, b) => a - b)).toEqual([4, 5]);
  });
});
