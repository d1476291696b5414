/*
 * Places one building's icon on a plan and swaps it for a lock while the building has level 0.
 * `setInfo` can be called again to refresh both picture and place.
 */
import type { BuildingRow } from "../data/CfgMgr";
import type { Image } from "../engine/ui/Image";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { PrefabRes } from "../framework/ResConfig";

/** A building's icon on the nest plan of the building screen (a lock until it is built). */
export class BuildInsideItem {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  _info: BuildingRow | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.BuildInsideItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
  }

  setInfo(row: BuildingRow): void {
    this._info = row;
    const go = this.gameobject;
    if (!go || !row) return;
    if (this.icon) this.icon.skin = GameApp.DataMgr.getBuildingLv(row.Id) > 0 ? row.Icon : "game/so_lock.png";
    // "120,85" puts the icon at x 120, y 85; a missing or unreadable part becomes 0.
    const [x, y] = String(row.InsidePosition ?? "")
      .split(",")
      .map((v) => Number(v));
    go.pos(Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0);
  }

  /**
   * Reads the node itself, so it gives 0, 0 if the prefab was not created or after `destroy`.
   */
  getPosition(): { x: number; y: number } {
    return { x: this.gameobject?.x ?? 0, y: this.gameobject?.y ?? 0 };
  }

  destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
