// What the timed steps (research, troop unlocks) share: the finish-now price, cost lists and their cells.
import { log } from "../../engine/Log";
import type { HBox } from "../../engine/ui/LayoutBox";
import { GameApp } from "../../framework/GameApp";
import { GameUtils } from "../../framework/GameUtils";
import { globalNum } from "../../platform/AdUtils";
import { BuildResItem } from "../BuildResItem";
import type { ResAmount } from "./rewards";

/** `TimeToGem` as shipped, for a table without a usable one. */
const SHIPPED_TIME_TO_GEM = 30;

/** Diamonds to finish `seconds` now: floor(seconds / TimeToGem + 1), never below 1. */
export function timerPrice(seconds: number): number {
  let per = globalNum("TimeToGem");
  if (!(per > 0) || !Number.isFinite(per)) per = SHIPPED_TIME_TO_GEM;
  const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  return Math.floor(s / per + 1);
}

/** A cost text ("id,count" items joined by `sep`); items without a known resource or a finite count are skipped. */
export function costItems(text: unknown, sep: string, where: string): ResAmount[] {
  const out: ResAmount[] = [];
  for (const part of GameUtils.SplitToStr(typeof text === "number" ? String(text) : ((text as string) ?? ""), sep)) {
    if (part.trim() === "" || part.trim() === "0") continue;
    const [id, count] = part.split(",").map(Number);
    if (!Number.isInteger(id) || !GameApp.CfgMgr.getResourceCfg(id) || !Number.isFinite(count) || count < 0) {
      log.warn(`${where}: cost "${part}" skipped`);
      continue;
    }
    out.push({ Id: id, Count: count });
  }
  return out;
}

/** Every item is in stock. */
export function inStock(items: readonly ResAmount[]): boolean {
  const gm = GameApp.GameMgr;
  return items.every((i) => gm.getResCountById(i.Id) >= i.Count);
}

/** Entry `i` of a "|" list of numbers, or `fallback`. */
export function entryNum(text: unknown, i: number, fallback = 0): number {
  const v = Number(GameUtils.SplitToStr(typeof text === "number" ? String(text) : ((text as string) ?? ""), "|")[i]);
  return Number.isFinite(v) ? v : fallback;
}

/**
 * Shows `items` in the cost row `box`, one `BuildResItem` per item (clickable), reusing the cells of
 * `cells` in order and hiding the surplus.
 */
export function fillCostCells(cells: BuildResItem[], box: HBox, items: readonly ResAmount[]): void {
  items.forEach((item, i) => {
    let cell = cells[i];
    if (!cell) {
      cell = new BuildResItem(box);
      cells.push(cell);
    }
    if (cell.gameobject) cell.gameobject.visible = true;
    cell.setInfo(item, true);
  });
  for (let i = items.length; i < cells.length; i++) {
    const obj = cells[i].gameobject;
    if (obj) obj.visible = false;
  }
  box.refresh();
}
