/*
 * Shows an animal row as a card and opens its details on request. The base class creates the item
 * scene and looks up its controls by name, and the subclass adds the quality frame and the button
 * listener. A control may be missing, so each use tests for null and the card still works in part.
 */
import type { AnimalRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { UnitType } from "../framework/GameEnums";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** The controls of the animal card's item scene, looked up by name. */
export class AnimalCard extends Box {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  title: Label | null = null;
  icon: Image | null = null;
  starbox: Sprite | null = null;
  maskobj: Image | null = null;
  infobtn: Image | null = null;

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.AnimalItem);
    if (!obj) {
      log.warn("AnimalItem: item scene missing; the card stays empty");
      // Gives the empty card a fixed size, so it still has an extent without a scene. The controls
      // stay null.
      this.size(217, 240);
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.size(obj.width, obj.height);
    this.bg = obj.getChildByName<Image>("bg");
    this.title = obj.getChildByName<Label>("title");
    this.icon = obj.getChildByName<Image>("icon");
    this.starbox = obj.getChildByName("starbox");
    this.maskobj = obj.getChildByName<Image>("maskobj");
    this.infobtn = obj.getChildByName<Image>("infobtn");
    // Lets taps on the title, picture and stars go past them instead of being caught there.
    for (const c of [this.title, this.icon, this.starbox]) if (c) c.mouseEnabled = false;
  }

  /** Name and picture of an Animal row. */
  protected showRow(row: AnimalRow | null): void {
    if (this.title) this.title.text = String(row?.Name ?? "");
    // The unknown picture stands for a missing row; a row lacking an icon gets an empty skin
    // instead.
    if (this.icon) this.icon.skin = row ? String(row.Icon ?? "") : "skin/animal_unkonw.png";
  }
}

/** A catalogue card: one animal kind's one-star row, its quality frame and its details button. */
export class AnimalItem extends AnimalCard {
  _info: AnimalRow | null = null;

  constructor() {
    super();
    this.infobtn?.on(UIEventType.CLICK, this, this.onClickHandle);
  }

  setInfo(row: AnimalRow | null): void {
    this._info = row ?? null;
    // The row's quality picks the frame: 3 gives "game/so_bg3.png". Without a row, frame 1 is
    // used.
    if (this.bg) this.bg.skin = row ? "game/so_bg" + row.Quality + ".png" : "game/so_bg1.png";
    this.showRow(this._info);
  }

  onClickHandle(): void {
    GameApp.SoundMgr.playBtnClick();
    // Fetches the row again by id, so the details open with the table's entry. If there is none,
    // just the click sound plays.
    const row = this._info ? GameApp.CfgMgr.getAnimalCfg(this._info.Id) : null;
    if (row) GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Animal, info: row });
  }

  override destroy(destroyChildren = true): void {
    // Runs before the base class destroys the card, with the same caller and method that `on`
    // received.
    this.infobtn?.off(UIEventType.CLICK, this, this.onClickHandle);
    this._info = null;
    super.destroy(destroyChildren);
  }
}
