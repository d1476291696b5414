import type { AnimalRow } from "../data/CfgMgr";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { UIConfig } from "../framework/UIConfig";
import { AnimalsUIUI } from "../ui/view/AnimalsUIUI";
import { AnimalItem } from "./AnimalItem";
import { showCustomAd } from "./common/rewards";

/** The one-star row of kinds 1, 2, 3 … up to the first kind the table lacks. */
export function catalogueEntries(): AnimalRow[] {
  const out: AnimalRow[] = [];
  for (let kind = 1; kind < 1000; kind++) {
    const row = GameApp.CfgMgr.getAnimalByKindTypeStar(kind, 1);
    if (!row) break;
    out.push(row);
  }
  return out;
}

/** Whole rows of cards the panel holds (555 px of 240 px cards, 15 px apart). */
const PANEL_ROWS = 2;

/** The animal catalogue: every kind, owned or not, and its details. */
export class AnimalsUI extends AnimalsUIUI {
  _entries: AnimalRow[] = [];

  override onAwake(): void {
    this.initView();
    this.regClick(this.backbtn, this.backClickHandle);
  }

  initView(): void {
    this._entries = catalogueEntries();
    const list = this.animallist;
    list.vScrollBarSkin = "";
    list.selectEnable = false;
    list.elasticEnabled = true;
    list.itemRender = AnimalItem;
    list.repeatX = 4;
    // A page of whole rows: a card cut by the list's edge is only reached by scrolling.
    list.repeatY = Math.max(1, Math.min(PANEL_ROWS, Math.floor(this._entries.length / 4)));
    list.spaceX = 25;
    list.renderHandler = (cell, index) => this.updateAnimalHanlde(cell, index);
    list.array = this._entries;
    showCustomAd(true);
  }

  updateAnimalHanlde(cell: Sprite, index: number): void {
    if (cell instanceof AnimalItem) cell.setInfo(this._entries[index] ?? null);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.AnimalsUI);
  }

  override close(): void {
    showCustomAd(false);
    super.close();
  }
}
