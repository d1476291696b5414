/*
 * Draws one leaderboard record in one of two layouts, chosen by setInfo from the record's rankid.
 * The constructor builds the scene and looks up its parts once; later records only change texts,
 * pictures, widths and visibility, so one cell can serve many rows. Records arrive through
 * setInfo, directly or by way of dataSource. A pinned row needs pin after setInfo, since setInfo
 * picks the pictures by place.
 */
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { type RankRecord, rankBadge } from "./RankBoard";

const WIDTH = 700;
const TOWER_WIDTH = 544;
const HEIGHT = 90;
/** Row and plate pictures of the first three places. */
const PLACE_SKINS: Record<number, [string, string]> = {
  1: ["game/rank_uibg1st.png", "game/rank1_numbg.png"],
  2: ["game/rank_uibg2nd.png", "game/rank2_numbg.png"],
  3: ["game/rank_uibg3rd.png", "game/rank3_numbg.png"],
};
const OTHER_SKINS: [string, string] = ["game/rank_uibg2.png", "game/rank_numbg2.png"];

/** A leaderboard row (ranked or tower) over the row item scene; a list cell or a pinned row. */
export class RankListItem extends Box {
  gameobject: Sprite | null = null;
  rankbg: Image | null = null;
  ranktxt: Label | null = null;
  nametxt: Label | null = null;
  killcount: Label | null = null;
  rankpoint: Label | null = null;
  killicon: Image | null = null;
  rankicon: Image | null = null;
  /**
   * The caller's own record, not a copy; setInfo can write to it.
   */
  info: RankRecord | null = null;

  constructor() {
    super();
    // Sized before the scene is created, so a row without one still takes up its space.
    this.size(WIDTH, HEIGHT);
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.RankListItem);
    if (!obj) {
      log.warn("RankListItem: item scene missing; the row stays empty");
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.rankbg = obj.getChildByName<Image>("rankbg");
    this.ranktxt = this.rankbg?.getChildByName<Label>("ranktxt") ?? null;
    this.nametxt = obj.getChildByName<Label>("name");
    this.killcount = obj.getChildByName<Label>("killcount");
    this.rankpoint = obj.getChildByName<Label>("rankpoint");
    this.killicon = obj.getChildByName<Image>("killicon");
    this.rankicon = obj.getChildByName<Image>("rankicon");
  }

  override get dataSource(): unknown {
    return this.info;
  }
  override set dataSource(v: unknown) {
    // Null and other non-objects are ignored and leave the last record shown.
    if (v && typeof v === "object") this.setInfo(v as RankRecord);
  }

  setInfo(info: RankRecord): void {
    this.info = info;
    const obj = this.gameobject as Image | null;
    if (!obj) return;
    if (this.nametxt) this.nametxt.text = String(info.name ?? "");
    if (this.ranktxt) this.ranktxt.text = String(info.index);
    // Place 2 gets the second pair; place 7 has no entry and gets the ordinary pictures. The index
    // must be numbered before drawing.
    const [row, plate] = PLACE_SKINS[info.index] ?? OTHER_SKINS;
    this.setLook(row, plate);
    const tower = info.rankid === -1;
    const width = tower ? TOWER_WIDTH : WIDTH;
    obj.width = width;
    this.width = width;
    // Set both ways, because a reused cell may have shown the other kind of row before.
    if (this.rankpoint) this.rankpoint.visible = !tower;
    if (this.rankicon) this.rankicon.visible = !tower;
    if (tower) {
      const floor = Number(info.rankpoint);
      // The text is written into the record itself. On a redraw it turns into NaN, and `!(floor >
      // 0)` is true for NaN as well as for 0, so the row still reads as unplaced.
      if (!(floor > 0)) info.rankpoint = "未上榜";
      if (this.killicon) this.killicon.skin = "battle/map_cave0.png";
      if (this.killcount) this.killcount.text = String(info.rankpoint);
      return;
    }
    if (this.killicon) this.killicon.skin = "game/t_attack.png";
    if (this.killcount) this.killcount.text = GameUtils.ScoreToString(Number(info.killcount) || 0);
    if (this.rankpoint) this.rankpoint.text = String(info.rankpoint);
    if (this.rankicon) this.rankicon.skin = rankBadge(info.rankid);
  }

  /** The row and number plate pictures (the pinned own row keeps the plain ones). */
  setLook(row: string, plate: string): void {
    if (this.gameobject) (this.gameobject as Image).skin = row;
    if (this.rankbg) this.rankbg.skin = plate;
  }

  /** The plain look of the pinned own row, whatever its place. */
  pin(): void {
    this.setLook("game/rank_uibg.png", "game/rank_numbg.png");
  }
}
