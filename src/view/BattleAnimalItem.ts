/*
 * Builds one cell of the animal bar from a prefab and turns a tap on it into a game event. A
 * record comes in through the `dataSource` setter, which hands objects on to `setInfo`; that keeps
 * the record, sets the picture and lays out the stars. The tap handler reads the kept record again
 * and sends its id, so the cell itself never lowers the number of copies.
 */
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

/** One copy of a captive the fight can call: its Animal row, stars and the copies left. */
export interface BattleAnimalInfo {
  id: number;
  star: number;
  count: number;
}

const STAR_STEP = 16;

/** A cell of the fight's animal bar: the animal's picture and stars; a tap calls it into the fight. */
export class BattleAnimalItem extends Box {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  starlist: Sprite | null = null;
  _info: BattleAnimalInfo | null = null;
  private _stars: Image[] = [];

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.BattleAnimalItem);
    if (!obj) {
      log.warn("BattleAnimalItem: item scene missing");
      this.size(105, 105);
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.size(obj.width, obj.height);
    this.icon = obj.getChildByName<Image>("icon");
    this.starlist = obj.getChildByName("starlist");
  }

  override get dataSource(): unknown {
    return this._info;
  }
  /**
   * A null or a plain value is ignored, so the cell goes on showing its last record.
   */
  override set dataSource(v: unknown) {
    if (v && typeof v === "object") this.setInfo(v as BattleAnimalInfo);
  }

  setInfo(info: BattleAnimalInfo): void {
    this._info = info;
    // Taken off before it is put on, so filling the same cell again does not depend on `on` to
    // drop a duplicate handler.
    this.off(UIEventType.CLICK, this, this.use);
    this.on(UIEventType.CLICK, this, this.use);
    const row = GameApp.CfgMgr.getAnimalCfg(info.id);
    if (this.icon) this.icon.skin = String(row?.Icon ?? "");
    // Star images are kept and reused: all are hidden here, and the loop below shows as many as
    // needed and creates the ones it lacks.
    for (const s of this._stars) s.visible = false;
    const list = this.starlist;
    if (!list) return;
    // Brings odd values into 0 to 5: 3.7 gives 3, 9 gives 5, a missing value gives 0.
    const stars = Math.max(0, Math.min(5, Math.floor(Number(info.star) || 0)));
    // Centres the row: 3 stars in a list 80 wide start at (80 - 48) / 2 = 16 and stand at 16, 32
    // and 48.
    const x0 = (list.width - STAR_STEP * stars) / 2;
    for (let i = 0; i < stars; i++) {
      let star = this._stars[i];
      if (!star) {
        star = GameUtils.CreateImg("battle/battle_c_Star.png", 18, 18);
        star.mouseEnabled = false;
        list.addChild(star);
        this._stars.push(star);
      }
      star.visible = true;
      star.pos(x0 + STAR_STEP * i, 1);
    }
  }

  use(): void {
    if (!this._info) return;
    GameApp.SoundMgr.playBtnClick();
    GameApp.EventMgr.event(EventName.Game_CallAnimal, this._info.id);
  }

  override destroy(destroyChildren = true): void {
    this.off(UIEventType.CLICK, this, this.use);
    super.destroy(destroyChildren);
  }
}
