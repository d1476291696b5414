import { Box } from "./Box";
import { Button } from "./Button";
import type { Sprite } from "./Sprite";
import type { UIEvent } from "./UIEvent";
import { UIEventType } from "./UIEvent";

/**
 * A row (or column) of buttons of which one is selected. Items are the button children (from a
 * layout), or are made from `labels` ("背包,商店") with `skin` and `selectedSkin`. Tapping an item
 * selects it; a change of `selectedIndex` calls `selectHandler(index)` and fires "change".
 */
export class Tab extends Box {
  selectHandler: ((index: number) => void) | null = null;
  /** Skins, text size and spacing of the items made from `labels`. */
  itemSkin = "";
  itemSelectedSkin = "";
  labelSize = 24;
  space = 0;
  direction: "horizontal" | "vertical" = "horizontal";
  private _selectedIndex = -1;
  private _labels = "";

  constructor() {
    super();
    this.on(UIEventType.CLICK, this, this.onItemClick);
  }

  /** The items in order (button children). */
  get items(): Button[] {
    return this._children.filter((c): c is Button => c instanceof Button);
  }

  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    for (const b of this.items) b.destroy();
    let pos = 0;
    for (const text of this._labels ? this._labels.split(",") : []) {
      const b = new Button(this.itemSkin, text);
      b.selectedSkin = this.itemSelectedSkin;
      b.labelSize = this.labelSize;
      if (this.direction === "horizontal") b.x = pos;
      else b.y = pos;
      this.addChild(b);
      pos += (this.direction === "horizontal" ? b.width : b.height) + this.space;
    }
    this.markSelection();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    v = Math.floor(+v);
    if (!Number.isFinite(v) || v < -1) v = -1;
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.markSelection();
    this.selectHandler?.(v);
    this.event(UIEventType.CHANGE, v);
  }

  protected override childChanged(_c: Sprite): void {
    this.markSelection();
  }

  private markSelection(): void {
    const items = this.items;
    for (let i = 0; i < items.length; i++) items[i].selected = i === this._selectedIndex;
  }

  private onItemClick(e: UIEvent): void {
    const items = this.items;
    for (let n = e.target; n && n !== this; n = n.parent) {
      const i = items.indexOf(n as Button);
      if (i >= 0) {
        this.selectedIndex = i;
        return;
      }
    }
  }
}
