import type { AnimalRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { UnitType } from "../framework/GameEnums";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { showStars } from "./common/stars";

/** What the slot asks of its screen: the slot-opening steps, which outlive any one cell. */
export interface PrisonerSlots {
  unlockClick(index: number): void;
}

/** A slot's record: its number, its price, the pet it shows and whether that slot is selected. */
export interface PrisonerCell {
  index: number;
  /** 0 open from the start, -1 a video, N above 0 diamonds. */
  diamond: number;
  /** Animal row id of the pet in this slot, absent past the captive list's end. */
  captiveId?: number;
  /** The slot is selected (kept by the screen, per slot). */
  selected?: boolean;
  ui?: PrisonerSlots | null;
}

/** Payload of `UI_SelectPrisonerItem`. */
export interface PrisonerSelect {
  info: AnimalRow;
  selectFlag: boolean;
  index: number;
}

/**
 * One pet slot of the captives grid. The grid reuses the cell for any slot as it scrolls or
 * refreshes; everything it shows, the selection included, comes from the record of `setInfo`.
 */
export class PrisonerItem extends Box {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  title: Label | null = null;
  starbox: Sprite | null = null;
  infobtn: Image | null = null;
  selecticon: Image | null = null;
  fuseicon: Image | null = null;
  maskobj: Image | null = null;
  lock: Image | null = null;
  diamnum: Label | null = null;
  /** The diamond picture beside the price (unnamed in the item scene). */
  diamicon: Sprite | null = null;
  releasebtn: Image | null = null;
  /** 0 open, 1 locked for a video, 2 locked for diamonds. */
  _unlockMode = 0;
  _selectFlag = false;
  _info: PrisonerCell | null = null;
  _row: AnimalRow | null = null;
  _starArr: Image[] = [];

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.PrisonerItem);
    if (!obj) {
      log.warn("PrisonerItem: item scene missing; the slot stays empty");
      this.size(200, 220);
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.size(obj.width, obj.height);
    const find = <T extends Sprite>(name: string, from: Sprite | null = obj) => from?.getChildByName<T>(name) ?? null;
    this.bg = find("bg");
    this.icon = find("icon");
    this.title = find("title");
    this.starbox = find("starbox");
    this.infobtn = find("infobtn");
    this.selecticon = find("selecticon");
    this.fuseicon = find("fuseicon");
    this.maskobj = find("maskobj");
    this.lock = find("lock", this.maskobj);
    this.diamnum = find("diamnum", this.maskobj);
    this.diamicon = this.maskobj?.children.find((c) => (c as Image).skin === "game/gem.png") ?? null;
    this.releasebtn = find("releasebtn");
    // The picture and texts let taps through to the slot's background.
    for (const c of [this.icon, this.title, this.starbox, this.selecticon, this.fuseicon])
      if (c) c.mouseEnabled = false;
    this.bg?.on(UIEventType.CLICK, this, this.clickHandle);
    this.maskobj?.on(UIEventType.CLICK, this, this.clickHandle);
    this.infobtn?.on(UIEventType.CLICK, this, this.infoClickHandle);
    this.releasebtn?.on(UIEventType.CLICK, this, this.onClickRelease);
  }

  setInfo(info: PrisonerCell): void {
    this._info = info;
    this._row = null;
    this._selectFlag = false;
    show(this.releasebtn, false);
    const bag = GameApp.DataMgr.captiveBagCount;
    if (info.diamond === 0 || info.index < bag) {
      this._unlockMode = 0;
      show(this.icon, true);
      show(this.maskobj, false);
      show(this.fuseicon, false);
      const row = info.captiveId === undefined ? null : GameApp.CfgMgr.getAnimalCfg(info.captiveId);
      if (!row) {
        this.setBg("game/so_bg1.png", false);
        if (this.icon) this.icon.skin = "skin/animal_unkonw.png";
        for (const c of [this.title, this.starbox, this.infobtn]) show(c, false);
      } else {
        for (const c of [this.title, this.starbox, this.infobtn]) show(c, true);
        this.updateCaptiveInfo(row);
        this._selectFlag = info.selected === true;
      }
    } else {
      this._unlockMode = info.diamond > 0 ? 2 : 1;
      show(this.maskobj, true);
      if (this.lock) this.lock.skin = this._unlockMode === 2 ? "game/so_lock.png" : "game/so_lock_ad.png";
      for (const c of [this.icon, this.title, this.starbox, this.infobtn, this.fuseicon]) show(c, false);
      show(this.diamnum, this._unlockMode === 2);
      show(this.diamicon, this._unlockMode === 2);
      if (this.diamnum) this.diamnum.text = String(info.diamond);
      this.setBg("game/so_bg1.png", true);
    }
    this.showSelect(this._selectFlag);
  }

  updateCaptiveInfo(row: AnimalRow): void {
    this._row = row;
    this.setBg("game/so_bg" + row.Quality + ".png", true);
    if (this.title) this.title.text = String(row.Name ?? "");
    if (this.icon) this.icon.skin = String(row.Icon ?? "");
    this._starArr = showStars(this.starbox, row.Star, "game/battle_c_Star.png", this._starArr);
    const owned = Number(GameApp.DataMgr.captiveDic[String(row.Id)]) || 0;
    show(this.fuseicon, owned > 1 && row.Star < 5);
  }

  showSelect(flag: boolean): void {
    show(this.selecticon, flag);
    show(this.releasebtn, flag);
  }

  clickHandle(): void {
    GameApp.SoundMgr.playBtnClick();
    const info = this._info;
    if (!info) return;
    if (this._unlockMode === 0) {
      if (!this._row) return;
      this._selectFlag = !this._selectFlag;
      this.showSelect(this._selectFlag);
      const payload: PrisonerSelect = { info: this._row, selectFlag: this._selectFlag, index: info.index };
      GameApp.EventMgr.event(EventName.UI_SelectPrisonerItem, payload);
      return;
    }
    // Slots open strictly in order: only the first locked one reacts.
    if (info.index === GameApp.DataMgr.captiveBagCount) info.ui?.unlockClick(info.index);
  }

  infoClickHandle(): void {
    GameApp.SoundMgr.playBtnClick();
    if (this._row) GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Animal, info: this._row });
  }

  onClickRelease(): void {
    if (this._row && this._selectFlag) GameApp.UIMgr.openUI(UIConfig.ReleaseUI, this._row.Id);
  }

  private setBg(skin: string, clickable: boolean): void {
    if (!this.bg) return;
    this.bg.skin = skin;
    this.bg.mouseEnabled = clickable;
  }

  override destroy(destroyChildren = true): void {
    this.bg?.off(UIEventType.CLICK, this, this.clickHandle);
    this.maskobj?.off(UIEventType.CLICK, this, this.clickHandle);
    this.infobtn?.off(UIEventType.CLICK, this, this.infoClickHandle);
    this.releasebtn?.off(UIEventType.CLICK, this, this.onClickRelease);
    this._info = null;
    this.gameobject = null;
    super.destroy(destroyChildren);
  }
}

function show(c: Sprite | null, v: boolean): void {
  if (c) c.visible = v;
}
