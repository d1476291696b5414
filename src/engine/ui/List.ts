import { log } from "../Log";
import { Box } from "./Box";
import { Scroller } from "./Scroller";
import { Dirty, Sprite } from "./Sprite";
import { type UIEvent, UIEventType } from "./UIEvent";

/** What a list makes its cells from: a class, a layout tree, or a registered class path / item scene url. */
export type ItemRender = (new () => Sprite) | { type: string } | string;

/**
 * A list of cells over an array. Cells are made from `itemRender` and reused: a vertical list
 * (`vScrollBarSkin` set, "" for a hidden bar) keeps one row more than it shows and hands rows
 * that scroll out to the indices that scroll in; a horizontal one (`hScrollBarSkin`) does the same
 * with columns; a list with neither shows one page. `repeatX` columns by `repeatY` rows (0 = as
 * many as fit the size), `spaceX`/`spaceY` px apart. Vertical lists fill rows left to right,
 * horizontal ones fill columns top to bottom.
 *
 * For each cell that shows an index, `dataSource` is set to the item and `renderHandler(cell,
 * index)` runs: for every shown cell when `array` is set, on `refresh()` and on every change of
 * `selectedIndex` (after `selectHandler`), and for the cells that change index while scrolling.
 * Cells past the end are hidden. Setting `selectedIndex` from inside the render handler is
 * allowed: the pass ends, then every cell is rendered again with the new selection.
 */
export class List extends Box {
  /** Builds cells from layout trees and names (set by the builder module). */
  static cellFactory: ((render: ItemRender) => Sprite | null) | null = null;

  renderHandler: ((cell: Sprite, index: number) => void) | null = null;
  selectHandler: ((index: number) => void) | null = null;
  /** Tapping a cell selects its index. */
  selectEnable = false;
  /** The sprite that holds the cells (moved while scrolling). */
  readonly content: Sprite;

  private _itemRender: ItemRender | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _array: any[] = [];
  private _selectedIndex = -1;
  private _vBar: string | null = null;
  private _hBar: string | null = null;
  private _elastic = true;
  private _cells: Sprite[] = [];
  private _cellIndex: number[] = [];
  private _cw = 1;
  private _ch = 1;
  private _needCells = true;
  private _rendering = false;
  private _renderAgain = false;
  private _start = 0;
  private scroller: Scroller | null = null;

  constructor() {
    super();
    this.content = new Sprite();
    this.content.mouseThrough = true;
    this.addChild(this.content);
    this.on(UIEventType.CLICK, this, this.onCellClick);
  }

  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(v: ItemRender | null) {
    this._itemRender = v ?? null;
    this.geometryChanged();
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(+v || 0));
    this.geometryChanged();
  }

  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(+v || 0));
    this.geometryChanged();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = +v || 0;
    this.geometryChanged();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = +v || 0;
    this.geometryChanged();
  }

  /** Set (even to "") for vertical scrolling; a non-empty skin shows a thumb. */
  get vScrollBarSkin(): string | null {
    return this._vBar;
  }
  set vScrollBarSkin(v: string | null) {
    this._vBar = v == null ? null : String(v);
    if (this._vBar !== null) this._hBar = null;
    this.geometryChanged();
  }

  /** Set (even to "") for horizontal scrolling. */
  get hScrollBarSkin(): string | null {
    return this._hBar;
  }
  set hScrollBarSkin(v: string | null) {
    this._hBar = v == null ? null : String(v);
    if (this._hBar !== null) this._vBar = null;
    this.geometryChanged();
  }

  /** Content can be pulled past its ends and springs back. */
  get elasticEnabled(): boolean {
    return this._elastic;
  }
  set elasticEnabled(v: boolean) {
    this._elastic = !!v;
    if (this.scroller) this.scroller.elastic = this._elastic;
  }

  get array(): any[] {
    return this._array;
  }
  set array(v: any[]) {
    this._array = Array.isArray(v) ? v : [];
    const len = this._array.length;
    if (this._selectedIndex >= len) this._selectedIndex = len - 1;
    this.ensureCells();
    this.updateScrollMax();
    this.renderCells(true);
  }

  get length(): number {
    return this._array.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    v = Math.floor(+v);
    if (!Number.isFinite(v) || v < -1) v = -1;
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.event(UIEventType.CHANGE, v);
    this.selectHandler?.(v);
    this.renderCells(true);
  }

  get selectedItem(): any {
    return this._array[this._selectedIndex] ?? null;
  }

  getItem(index: number): any {
    return this._array[index] ?? null;
  }

  /** Replaces one item and renders its cell. */
  changeItem(index: number, item: any): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    const k = this._cellIndex.indexOf(index);
    if (k >= 0) this.renderCell(k, index);
  }

  /** Renders every shown cell again. */
  refresh(): void {
    this.ensureCells();
    this.updateScrollMax();
    this.renderCells(true);
  }

  /** The cells (made on first use). */
  get cells(): readonly Sprite[] {
    this.ensureCells();
    return this._cells;
  }

  /** The cell that shows an index now, or null. */
  getCell(index: number): Sprite | null {
    const k = this._cellIndex.indexOf(index);
    return k >= 0 ? this._cells[k] : null;
  }

  /** First index whose line is in view. */
  get startIndex(): number {
    return this._start;
  }

  /** Scroll position in px along the list's axis. */
  get scrollPos(): number {
    return this.scroller?.pos ?? 0;
  }

  get scrollMax(): number {
    return this.scroller?.max ?? 0;
  }

  /** Scrolls so that the line of an index is first. */
  scrollTo(index: number): void {
    this.ensureCells();
    this.scroller?.scrollTo(this.lineOf(index) * this.lineSize());
  }

  /** Glides so that the line of an index is first. */
  tweenTo(index: number, ms = 300): void {
    this.ensureCells();
    this.scroller?.tweenTo(this.lineOf(index) * this.lineSize(), ms);
  }

  override get width(): number {
    if (this._wSet) return this._width;
    this.ensureCells();
    const cols = this.columns();
    return cols * this._cw + (cols - 1) * this._spaceX;
  }
  override set width(v: number) {
    super.width = v;
    this.geometryChanged();
  }

  override get height(): number {
    if (this._hSet) return this._height;
    this.ensureCells();
    const rows = this.rows();
    return rows * this._ch + (rows - 1) * this._spaceY;
  }
  override set height(v: number) {
    super.height = v;
    this.geometryChanged();
  }

  protected override onDestroyed(): void {
    this.scroller?.destroy();
    this.scroller = null;
  }

  // ---- internals ------------------------------------------------------------------------------

  private get scrollsV(): boolean {
    return this._vBar !== null;
  }

  private get scrollsH(): boolean {
    return this._hBar !== null;
  }

  private columns(): number {
    if (this._repeatX > 0) return this._repeatX;
    if (this._wSet) return Math.max(1, Math.floor((this._width + this._spaceX) / (this._cw + this._spaceX)));
    return 1;
  }

  private rows(): number {
    if (this._repeatY > 0) return this._repeatY;
    if (this._hSet) return Math.max(1, Math.floor((this._height + this._spaceY) / (this._ch + this._spaceY)));
    return 1;
  }

  /** Items per line along the scroll axis. */
  private perLine(): number {
    return this.scrollsH ? this.rows() : this.columns();
  }

  private lineSize(): number {
    return this.scrollsH ? this._cw + this._spaceX : this._ch + this._spaceY;
  }

  private lineOf(index: number): number {
    return Math.floor(Math.max(0, index) / this.perLine());
  }

  private geometryChanged(): void {
    this._needCells = true;
    if (this._array.length > 0 || this._cells.length > 0) this.refresh();
  }

  private ensureCells(): void {
    if (!this._needCells) return;
    this._needCells = false;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this._cellIndex = [];
    const scrolls = this.scrollsV || this.scrollsH;
    this._clipBox = scrolls;
    this.markDirty(Dirty.CLIP);
    this.setupScroller(scrolls);
    if (!this._itemRender) return;
    const first = this.makeCell();
    if (!first) return;
    this._cw = first.width > 0 ? first.width : 1;
    this._ch = first.height > 0 ? first.height : 1;
    const cols = this.columns();
    const rows = this.rows();
    let count: number;
    if (this.scrollsV) {
      const shown = Math.max(rows, Math.ceil((this.height + this._spaceY) / (this._ch + this._spaceY)));
      count = cols * (shown + 1);
    } else if (this.scrollsH) {
      const shown = Math.max(cols, Math.ceil((this.width + this._spaceX) / (this._cw + this._spaceX)));
      count = rows * (shown + 1);
    } else {
      count = cols * rows;
    }
    for (let k = 0; k < count; k++) {
      const c = k === 0 ? first : this.makeCell();
      if (!c) break;
      c.visible = false;
      this._cells.push(c);
      this._cellIndex.push(-1);
      this.content.addChild(c);
    }
    if (!this._wSet || !this._hSet) this.resized();
  }

  private makeCell(): Sprite | null {
    const render = this._itemRender;
    if (!render) return null;
    try {
      if (typeof render === "function") return new render();
      const c = List.cellFactory?.(render) ?? null;
      if (!c) log.warn("ui: list cannot make cells from", render);
      return c;
    } catch (e) {
      log.error("ui: list cell failed", e);
      return null;
    }
  }

  private setupScroller(on: boolean): void {
    const vertical = this.scrollsV;
    if (this.scroller && (!on || this.scroller.vertical !== vertical)) {
      this.scroller.setBarSkin(null);
      this.scroller.destroy();
      this.scroller = null;
      this.content.pos(0, 0);
    }
    if (!on) return;
    if (!this.scroller) {
      this.scroller = new Scroller(this, vertical, (pos) => this.onScroll(pos));
      this.scroller.elastic = this._elastic;
    }
    this.scroller.setBarSkin(vertical ? this._vBar : this._hBar);
  }

  private updateScrollMax(): void {
    const s = this.scroller;
    if (!s) return;
    const lines = Math.ceil(this._array.length / this.perLine());
    const space = this.scrollsH ? this._spaceX : this._spaceY;
    const view = this.scrollsH ? this.width : this.height;
    s.setMax(lines > 0 ? lines * this.lineSize() - space - view : 0);
  }

  private onScroll(pos: number): void {
    if (this.scrollsH) this.content.x = -pos;
    else this.content.y = -pos;
    this.renderCells(false);
    this.event(UIEventType.SCROLL, pos);
  }

  private renderCells(all: boolean): void {
    if (this._rendering) {
      if (all) this._renderAgain = true;
      else this.assign(false);
      return;
    }
    this._rendering = true;
    try {
      let rounds = 0;
      let force = all;
      do {
        this._renderAgain = false;
        this.assign(force);
        force = true;
      } while (this._renderAgain && ++rounds < 8);
    } finally {
      this._rendering = false;
    }
  }

  /** Gives each cell the index it shows for the current scroll position; renders changed (or all) cells. */
  private assign(all: boolean): void {
    const n = this._cells.length;
    if (n === 0) return;
    const per = this.perLine();
    const pos = this.scroller ? Math.max(0, this.scroller.pos) : 0;
    const start = this.scroller ? Math.floor(pos / this.lineSize()) * per : 0;
    this._start = start;
    for (let k = 0; k < n; k++) {
      const idx = this.scroller ? start + ((((k - start) % n) + n) % n) : k;
      if (!all && this._cellIndex[k] === idx) continue;
      this._cellIndex[k] = idx;
      this.renderCell(k, idx);
    }
  }

  private renderCell(k: number, idx: number): void {
    const cell = this._cells[k];
    if (idx < 0 || idx >= this._array.length) {
      cell.visible = false;
      cell.dataSource = null;
      return;
    }
    let col: number;
    let row: number;
    if (this.scrollsH) {
      const rows = this.rows();
      row = idx % rows;
      col = Math.floor(idx / rows);
    } else {
      const cols = this.columns();
      col = idx % cols;
      row = Math.floor(idx / cols);
    }
    cell.x = col * (this._cw + this._spaceX) + cell.pivotX * cell.scaleX;
    cell.y = row * (this._ch + this._spaceY) + cell.pivotY * cell.scaleY;
    cell.visible = true;
    cell.dataSource = this._array[idx];
    if (this.renderHandler) {
      try {
        this.renderHandler(cell, idx);
      } catch (e) {
        log.error("ui: list renderHandler failed", e);
      }
    }
  }

  private onCellClick(e: UIEvent): void {
    if (!this.selectEnable) return;
    let n = e.target;
    while (n && n.parent !== this.content) n = n.parent;
    if (!n) return;
    const k = this._cells.indexOf(n);
    const idx = k >= 0 ? this._cellIndex[k] : -1;
    if (idx >= 0 && idx < this._array.length) this.selectedIndex = idx;
  }
}
