/*
 * Draws one selectable pet and toggles its choice on click. The list assigns a shared record
 * through dataSource; a click changes that record's flag and raises UI_SelectAnimal, whose
 * listener in the dialog updates the id list. The limit check reads that same list through rec.ui,
 * so the listener must keep it current between clicks.
 */
import { Image } from "../engine/ui/Image";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { AnimalCard } from "./AnimalItem";
import { showStars } from "./common/stars";

/** Pets one defence area takes. */
export const DEFENCE_LIMIT = 4;

/** One defence candidate: an owned copy of a pet, chosen or not. */
export interface DefenceCandidate {
  id: number;
  star: number;
  /**
   * Kept on the record, not the cell, so a cell given another record shows the right mark.
   */
  flag: boolean;
  /** The chosen ids of the area being edited. */
  ui: { select: number[] } | null;
}

/** A defence candidate cell, on the catalogue card's item scene with a choice mark. */
export class SelectAnimalItem extends AnimalCard {
  mark: Image;
  _rec: DefenceCandidate | null = null;
  private _stars: Image[] = [];

  constructor() {
    super();
    if (this.maskobj) this.maskobj.visible = false;
    if (this.infobtn) this.infobtn.visible = false;
    this.mark = new Image("battle/cap_select.png");
    this.mark.size(44, 44);
    this.mark.pos(173, 1);
    this.mark.visible = false;
    // The mark lies on top of the card and must not take the clicks meant for it.
    this.mark.mouseEnabled = false;
    this.addChild(this.mark);
    this.on(UIEventType.CLICK, this, this.onClick);
  }

  override get dataSource(): unknown {
    return this._rec;
  }
  override set dataSource(v: unknown) {
    this._rec = v && typeof v === "object" ? (v as DefenceCandidate) : null;
    const rec = this._rec;
    if (!rec) return;
    this.showRow(GameApp.CfgMgr.getAnimalCfg(rec.id));
    this._stars = showStars(this.starbox, rec.star, "battle/battle_c_Star.png", this._stars);
    this.mark.visible = rec.flag;
  }

  onClick(): void {
    GameApp.SoundMgr.playBtnClick();
    const rec = this._rec;
    if (!rec) return;
    if (rec.flag) {
      rec.flag = false;
      GameApp.EventMgr.event(EventName.UI_SelectAnimal, [rec.id, false]);
    } else if ((rec.ui?.select.length ?? DEFENCE_LIMIT) < DEFENCE_LIMIT) {
      rec.flag = true;
      GameApp.EventMgr.event(EventName.UI_SelectAnimal, [rec.id, true]);
    }
    this.mark.visible = rec.flag;
  }

  override destroy(destroyChildren = true): void {
    this.off(UIEventType.CLICK, this, this.onClick);
    this._rec = null;
    super.destroy(destroyChildren);
  }
}
