import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { PrefabRes } from "../framework/ResConfig";

/** What one level row shows: the current value and, unless at the end, the next. */
export interface LevelRowInfo {
  cur: string;
  next?: string | null;
}

/** A row of the building screen's level list: "current → next". */
export class BuildLevelItem {
  gameobject: Sprite | null = null;
  curInfo: Label | null = null;
  arrow: Image | null = null;
  nextInfo: Label | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.BuildLevelItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
  }

  setInfo(info: LevelRowInfo): void {
    const { curInfo: cur, arrow, nextInfo: next } = this;
    if (!cur) return;
    cur.text = info.cur;
    cur.x = 0;
    const has = info.next != null;
    if (arrow) arrow.visible = has;
    if (next) next.visible = has;
    if (!has || !arrow || !next) return;
    arrow.x = cur.textWidth + 10;
    next.x = arrow.x + 30;
    next.text = String(info.next);
  }

  destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
