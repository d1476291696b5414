import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { SelectAnimalUIUI } from "../ui/view/SelectAnimalUIUI";
import { type DefenceCandidate, SelectAnimalItem } from "./SelectAnimalItem";

/** What the selection is opened with: the defence area (1-3) and the ids chosen for it, edited in place. */
export interface SelectAnimalData {
  id: number;
  animals?: number[];
}

/** The ids the other areas hold, in area order. */
function usedElsewhere(area: number): number[] {
  const saved = GameApp.DataMgr.defenesAnimals;
  const out: number[] = [];
  for (let a = 1; a <= 3; a++) {
    if (a === area) continue;
    for (const id of GameUtils.TransferStringToNumberArr(saved[String(a)])) if (Number.isInteger(id)) out.push(id);
  }
  return out;
}

/**
 * The candidates of an area: one per owned copy that no other area holds, highest star first; the
 * first unchosen copy of each id of `select` is chosen, and the chosen come first. Ids of `select`
 * with no copy left are dropped from it.
 */
export function defenceCandidates(area: number, select: number[], ui: DefenceCandidate["ui"]): DefenceCandidate[] {
  const dic = GameApp.DataMgr.captiveDic;
  const elsewhere = usedElsewhere(area);
  const all: DefenceCandidate[] = [];
  const ids = Object.keys(dic)
    .map(Number)
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => a - b);
  for (const id of ids) {
    const row = GameApp.CfgMgr.getAnimalCfg(id);
    const n = Math.floor(Number(dic[String(id)]) || 0);
    for (let i = 0; i < n; i++) {
      if (GameUtils.RemoveFromArr(elsewhere, id)) continue;
      if (row) all.push({ id, star: row.Star, flag: false, ui });
    }
  }
  all.sort((a, b) => b.star - a.star);
  for (let i = 0; i < select.length; i++) {
    const c = all.find((r) => r.id === select[i] && !r.flag);
    if (c) c.flag = true;
    else {
      log.warn("SelectAnimalUI: a chosen pet is no longer owned", select[i]);
      select.splice(i--, 1);
    }
  }
  return [...all.filter((c) => c.flag), ...all.filter((c) => !c.flag)];
}

/** Up to four pets chosen to defend one area of the ranked battle's base. */
export class SelectAnimalUI extends SelectAnimalUIUI {
  areaid = 0;
  select: number[] = [];
  _list: DefenceCandidate[] = [];

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<SelectAnimalData>;
    const area = Number(d.id);
    this.areaid = Number.isInteger(area) && area >= 1 && area <= 3 ? area : 0;
    if (!this.areaid) log.warn("SelectAnimalUI: no defence area", d.id);
    this.select = Array.isArray(d.animals) ? d.animals : [];
  }

  override onAwake(): void {
    this.initView();
    this.regClick(this.btnclose, this.onClickClose);
    this.regEvent(EventName.UI_SelectAnimal, this.selectAnimals);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    this._list = defenceCandidates(this.areaid, this.select, this);
    const list = this.itemlist;
    list.vScrollBarSkin = "";
    list.selectEnable = false;
    list.itemRender = SelectAnimalItem;
    list.repeatX = 3;
    list.repeatY = Math.max(1, Math.ceil(this._list.length / 3));
    list.array = this._list;
  }

  selectAnimals(id: number, flag: boolean): void {
    if (flag) this.select.push(id);
    else GameUtils.RemoveFromArr(this.select, id);
  }

  onClickClose(): void {
    if (this.areaid) GameApp.DataMgr.setDefenesAnimals(this.areaid, this.select.join(","));
    GameApp.EventMgr.event(EventName.UI_UpdateSelectDefSoldier);
    GameApp.UIMgr.closeUI(UIConfig.SelectAnimalUI);
  }
}
