/*
 * Places one building marker on a parent sprite and fills it from a building row. The constructor
 * instantiates the prefab and attaches it; setInfo then reads the building's current level and
 * derives the icon, label, background and position. The level is read only while setInfo runs, so
 * a marker shows a new level once setInfo is called again.
 */
import type { BuildingRow } from "../data/CfgMgr";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { BuildingType } from "../framework/GameEnums";
import { PrefabRes } from "../framework/ResConfig";

/** Buildings whose marker background is drawn mirrored (they stand on the left of the nest). */
const MIRRORED: readonly number[] = [
  BuildingType.Sawmill,
  BuildingType.HoneyFarm,
  BuildingType.ResinRoom,
  BuildingType.Shelter,
];

/** One building on the inside minimap: its icon and level once built, an empty plot before. */
export class MinmapBuildItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  buildlv: Label | null = null;
  _info: BuildingRow | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.MinmapBuildItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
  }

  setInfo(row: BuildingRow): void {
    this._info = row;
    const go = this.gameobject;
    if (!go || !row) return;
    const level = GameApp.DataMgr.getBuildingLv(row.Id);
    const built = level > 0;
    if (this.buildlv) {
      this.buildlv.visible = built;
      this.buildlv.text = "Lv." + level;
    }
    if (this.icon) {
      this.icon.visible = built;
      // An unbuilt plot leaves the skin as it was, which does no harm because the icon has just
      // been hidden.
      if (built) this.icon.skin = row.Icon ?? "";
    }
    if (this.bg) {
      if (built) {
        this.bg.skin =
          row.Id === BuildingType.ClanHall
            ? "game/map_room3.png"
            : row.Id === BuildingType.Technology
              ? "game/map_room2.png"
              : "game/map_room1.png";
      } else {
        this.bg.skin = row.Id === BuildingType.Technology ? "game/map_room2_a.png" : "game/map_room1_a.png";
      }
      const flip = MIRRORED.includes(row.Id);
      // Mirroring by a negative scale turns the picture about its anchor. With the anchor at the
      // middle and x at half the marker's width, both orientations cover the same area.
      this.bg.anchorX = 0.5;
      this.bg.x = go.width / 2;
      this.bg.scaleX = flip ? -1 : 1;
    }
    // "120,85" gives x 120 and y 85. A missing or non-numeric part falls back to 0 on its own
    // axis, so "120" alone lands at 120,0.
    const [x, y] = String(row.MinMapPos ?? "")
      .split(",")
      .map(Number);
    go.pos(Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0);
  }

  destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
