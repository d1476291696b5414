/*
 * Shows one resource amount as a list cell built from the sign-in reward prefab. The list passes
 * its records through `dataSource`, and `setInfo` looks up the icon and writes the count.
 */
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { PrefabRes } from "../framework/ResConfig";
import type { ResAmount } from "./common/rewards";

/** A reward cell of the battle result: the resource's icon and "x" + count, in a 70 x 108 box. */
export class BattleRewardItem extends Box {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  num: Label | null = null;
  _info: ResAmount | null = null;

  constructor() {
    super();
    // Set before the prefab is created, so a cell without its scene still takes up its place in
    // the row.
    this.size(70, 108);
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.SignRewardItem);
    if (!obj) {
      log.warn("BattleRewardItem: item scene missing");
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.num = obj.getChildByName<Label>("num");
  }

  override get dataSource(): unknown {
    return this._info;
  }
  override set dataSource(v: unknown) {
    if (v && typeof v === "object") this.setInfo(v as ResAmount);
  }

  setInfo(info: ResAmount): void {
    this._info = info;
    // Written as a negation so that a missing or non-numeric id is refused as well as a negative
    // one; the record is kept, but icon and text stay as they were.
    if (!(info.Id >= 0)) return;
    const row = GameApp.CfgMgr.getResourceCfg(info.Id);
    if (this.icon) this.icon.skin = row?.IconName ?? "";
    if (this.num) this.num.text = "x" + info.Count;
  }
}
