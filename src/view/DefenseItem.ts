/*
 * Builds one row of the defence setup and lets the player drag how many soldiers guard that area.
 * setInfo fills the row through updateInfo; a drag then runs from dragStart over dragMove to
 * dragEnd, with sliderStep doing the arithmetic. The drawn bar width is the real state of the
 * drag, and the count is derived from it. Changed counts go to DataMgr, whose counts for the other
 * areas decide how many soldiers are still free. destroy has to run to take the drag listeners off
 * the stage.
 */
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { type UIEvent, UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { UnitGroup } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** Width of the full slider bar. */
export const SLIDER_WIDTH = 230;
const SLOTS = 4;

/** What a defence area shows. */
export interface DefenseInfo {
  name: string;
  icon: string;
  count: number;
  animals: number[];
}

/**
 * One move of a defence slider: the bar grows by `dx` within 0 and the part the soldiers not
 * deployed elsewhere allow; the count is the soldiers the bar covers. No soldiers: an empty bar.
 */
export function sliderStep(
  width: number,
  dx: number,
  max: number,
  elsewhere: number,
): { width: number; count: number } {
  // Also catches NaN, and keeps the divisions below from dividing by zero.
  if (!(max > 0)) return { width: 0, count: 0 };
  const free = GameUtils.Clamp(max - Math.max(0, elsewhere), 0, max);
  // With 10 soldiers and 4 of them elsewhere, 6 are free and the limit is 138 px. A bar at 130 px
  // dragged by 20 stops at 138 and gives 6 soldiers.
  const limit = Math.min(SLIDER_WIDTH, (free * SLIDER_WIDTH) / max);
  const w = GameUtils.Clamp((Number.isFinite(width) ? width : 0) + (Number.isFinite(dx) ? dx : 0), 0, limit);
  // The tiny addend keeps a product such as 5.9999999999 from being cut to 5 soldiers.
  return { width: w, count: Math.floor((w * max) / SLIDER_WIDTH + 1e-9) };
}

/** The soldiers of the player's own group. */
export function ownSoldierCount(): number {
  return GameApp.PlayerMgr.TroopController.GetSoldierTroops(UnitGroup.Player).length;
}

/** A defence area of the hub: its soldiers on a slider and four animal slots. */
export class DefenseItem {
  _id: number;
  _info: DefenseInfo | null = null;
  count = 0;
  animals: number[] = [];
  imgs: Image[] = [];
  readonly _width = SLIDER_WIDTH;
  _startX = 0;
  _moveX = 0;
  gameobject: Sprite | null = null;
  deficon: Image | null = null;
  defname: Label | null = null;
  sliderbg: Image | null = null;
  sliderprogress: Image | null = null;
  sliderbar: Image | null = null;
  slidercount: Label | null = null;
  private _icons: Image[] = [];
  private _pluses: Image[] = [];

  constructor(parent: Sprite, id: number) {
    this._id = id;
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.DefenseItem);
    if (!obj) {
      log.warn("DefenseItem: item scene missing");
      return;
    }
    this.gameobject = obj;
    parent.addChild(obj);
    // Rows are 165 px apart: ids 1, 2 and 3 sit at y 60, 225 and 390.
    obj.pos(130, 60 + 165 * (id - 1));
    this.deficon = obj.getChildByName<Image>("deficon");
    this.defname = obj.getChildByName<Label>("defname");
    this.sliderbg = obj.getChildByName<Image>("sliderbg");
    this.sliderprogress = obj.getChildByName<Image>("sliderprogress");
    this.sliderbar = obj.getChildByName<Image>("sliderbar");
    this.slidercount = obj.getChildByName<Label>("slidercount");
    this._startX = this.sliderbar?.x ?? 0;
    for (let s = 0; s < SLOTS; s++) {
      const slot = GameUtils.CreateImg("game/prisoner_add.png", 64, 64, 0.5, 0.5);
      slot.pos(37 + 75 * s, 61);
      const icon = GameUtils.CreateImg("", 160, 160, 0.5, 0.5);
      icon.pos(32, 32);
      icon.scale(0.4, 0.4);
      icon.visible = false;
      // Icon and plus ignore the mouse, so a press on them goes to the slot, which holds the click
      // listener.
      icon.mouseEnabled = false;
      const plus = GameUtils.CreateImg("game/prisoner_add0.png", 30, 30, 0.5, 0.5);
      plus.pos(32, 32);
      plus.mouseEnabled = false;
      slot.addChild(icon);
      slot.addChild(plus);
      obj.addChild(slot);
      slot.on(UIEventType.CLICK, this, this.slotClick);
      this.imgs.push(slot);
      this._icons.push(icon);
      this._pluses.push(plus);
    }
    this.sliderbar?.on(UIEventType.MOUSE_DOWN, this, this.dragStart);
  }

  /** Soldiers of the player's own group. */
  get maxcount(): number {
    return ownSoldierCount();
  }

  setInfo(info: DefenseInfo): void {
    this._info = info;
    if (this.deficon) this.deficon.skin = info.icon;
    if (this.defname) this.defname.text = info.name;
    this.updateInfo(info.count, info.animals);
  }

  updateInfo(count: number, animals: number[]): void {
    const max = this.maxcount;
    // The given count may exceed the present army, so it is cut to the current maximum. 5 of 20
    // soldiers then draw a bar of 57.5 px.
    this.count = GameUtils.Clamp(Number(count) || 0, 0, max);
    this.animals = animals.slice(0, SLOTS);
    if (this.slidercount) this.slidercount.text = String(this.count);
    const w = this.count > 0 && max > 0 ? (this.count / max) * SLIDER_WIDTH : 0;
    this.drawBar(w);
    for (let s = 0; s < SLOTS; s++) {
      const id = this.animals[s];
      // Id 0, a missing entry and an id without a config row give the empty slot with its plus.
      const row = id ? GameApp.CfgMgr.getAnimalCfg(id) : null;
      this.imgs[s].skin = row ? "game/prisoner_added.png" : "game/prisoner_add.png";
      this._icons[s].visible = !!row;
      if (row) this._icons[s].skin = String(row.Icon ?? "");
      this._pluses[s].visible = !row;
    }
  }

  private drawBar(w: number): void {
    // Width and handle move together; dragMove reads the width back as the start of its next step.
    if (this.sliderprogress) this.sliderprogress.width = w;
    if (this.sliderbar) this.sliderbar.x = this._startX + w;
  }

  slotClick(): void {
    GameApp.SoundMgr.playBtnClick();
    // A copy goes out, so edits made to that list elsewhere do not change this row's animals.
    GameApp.UIMgr.openUI(UIConfig.SelectAnimalUI, { id: this._id, animals: this.animals.slice() });
  }

  dragStart(e: UIEvent): void {
    const stage = Stage.instance;
    if (!stage) return;
    this._moveX = e.stageX;
    // Moves are heard on the stage, so the drag goes on when the pointer leaves the handle.
    stage.on(UIEventType.MOUSE_MOVE, this, this.dragMove);
    stage.on(UIEventType.MOUSE_UP, this, this.dragEnd);
  }

  dragMove(e: UIEvent): void {
    const dx = e.stageX - this._moveX;
    // Stored even when the bar is at its limit, so the bar turns back at once when the drag
    // reverses.
    this._moveX = e.stageX;
    const counts = GameApp.DataMgr.defenesCount;
    let elsewhere = 0;
    for (let area = 1; area <= 3; area++) {
      const n = Number(counts[area]);
      if (area !== this._id && n > 0) elsewhere += n;
    }
    const step = sliderStep(this.sliderprogress?.width ?? 0, dx, this.maxcount, elsewhere);
    this.drawBar(step.width);
    // The width is kept between moves, so small steps add up: with 10 soldiers one takes 23 px,
    // and just crossing such a mark stores a count and sends the event.
    if (step.count !== this.count) {
      this.count = step.count;
      if (this.slidercount) this.slidercount.text = String(this.count);
      GameApp.DataMgr.setDefenesCounts(this._id, this.count);
      GameApp.EventMgr.event(EventName.UI_UpdateSelectDefSoldier);
    }
  }

  dragEnd(): void {
    this.stopDrag();
    GameApp.EventMgr.event(EventName.UI_UpdateSelectDefSoldier);
  }

  private stopDrag(): void {
    Stage.instance?.off(UIEventType.MOUSE_MOVE, this, this.dragMove);
    Stage.instance?.off(UIEventType.MOUSE_UP, this, this.dragEnd);
  }

  destroy(): void {
    // The stage outlives this row, so a drag still running must be ended here, or its handlers
    // would go on working on a destroyed row.
    this.stopDrag();
    this.sliderbar?.off(UIEventType.MOUSE_DOWN, this, this.dragStart);
    for (const s of this.imgs) s.off(UIEventType.CLICK, this, this.slotClick);
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
