/*
 * Builds a tier tab under the given parent and reports taps on it. A tap only sends the tier id as
 * an event; the tab does not mark itself, so whoever handles the event has to call select on the
 * tabs.
 */
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { PrefabRes } from "../framework/ResConfig";
import { rankBadge } from "./RankBoard";

const STEP = 114;
const LOWEST_Y = 456;

/** A tier tab of the ranked leaderboard; tier 1 lowest, each higher tier one step above. */
export class RankTapItem {
  id: number;
  gameobject: Image | null = null;
  name: Label | null = null;
  icon: Image | null = null;

  constructor(parent: Sprite, id: number) {
    this.id = id;
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.RankTapItem) as Image | null;
    if (!obj) {
      log.warn("RankTapItem: item scene missing");
      return;
    }
    this.gameobject = obj;
    this.name = obj.getChildByName<Label>("name");
    this.icon = obj.getChildByName<Image>("icon");
    parent.addChild(obj);
    // Tier 1 sits at y 456, tier 2 at 342 and tier 5 at 0; a higher tier would go above the
    // parent's top edge.
    obj.pos(0, LOWEST_Y - STEP * (id - 1));
    const row = GameApp.CfgMgr.getRankCfg(id);
    if (this.name) this.name.text = String(row?.Title ?? "");
    if (this.icon) this.icon.skin = rankBadge(id);
    obj.on(UIEventType.CLICK, this, this.onClick);
  }

  onClick(): void {
    GameApp.SoundMgr.playBtnClick();
    GameApp.EventMgr.event(EventName.UI_RankTapChange, this.id);
  }

  select(on: boolean): void {
    if (this.gameobject) this.gameobject.skin = on ? "game/tap1.png" : "game/tap2.png";
  }

  destroy(): void {
    this.gameobject?.off(UIEventType.CLICK, this, this.onClick);
    this.gameobject?.destroy();
    // From here on, select and a second destroy find no scene and do nothing.
    this.gameobject = null;
  }
}
