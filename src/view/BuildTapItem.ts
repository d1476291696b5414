/*
 * Draws one building's tab from its saved level and end time. setInfo reads the state once and
 * does not watch it, so the owner has to call it again after a build starts or ends. The highlight
 * is separate and changes through select alone.
 */
import type { BuildingRow } from "../data/CfgMgr";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { levelCost, upgradeSteps } from "./common/building";

/** One tab of the building screen: icon, name, the "can afford" mark and the hammer of a running build. */
export class BuildTapItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  tabname: Label | null = null;
  tips: Image | null = null;
  buildtips: FrameAnimation | null = null;
  _info: BuildingRow | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.BuildTapItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
  }

  setInfo(row: BuildingRow): void {
    this._info = row;
    if (!this.gameobject || !row) return;
    if (this.icon) this.icon.skin = row.Icon;
    if (this.tabname) this.tabname.text = row.Name;
    const d = GameApp.DataMgr;
    const level = d.getBuildingLv(row.Id);
    // The saved value is an end time on the game clock; 0 or -1 therefore counts as not running.
    const running = d.getBuildUpgradeTimeDic(row.Id) > GameUtils.getCurrentTime();
    const top = level >= upgradeSteps(row).length;
    if (this.buildtips) {
      this.buildtips.visible = running;
      if (running) this.buildtips.play?.();
      else this.buildtips.stop?.();
    }
    if (this.tips) {
      // The top level is ruled out before levelCost is asked for a next level. Each cost must be
      // covered, and an empty cost list counts as affordable.
      this.tips.visible =
        !running && !top && levelCost(row, level).every((c) => GameApp.GameMgr.getResCountById(c.Id) >= c.Count);
    }
  }

  select(on: boolean): void {
    if (this.bg) this.bg.skin = on ? "game/tap1.png" : "game/tap2.png";
  }

  destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
