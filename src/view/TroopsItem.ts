import type { TroopsRow } from "../data/CfgMgr";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

/**
 * A troop kind is unlocked when its row has no unlock cost, its saved unlock value is present and
 * not above 0, or that value is an end time that has passed.
 */
export function kindUnlocked(kind: number, row?: TroopsRow | null): boolean {
  if (row && !String(row.UnlockRes ?? "").trim()) return true;
  const saved = GameApp.DataMgr.getUnlockSoldierTimeDic(kind);
  if (saved === undefined || saved === null || !Number.isFinite(saved)) return false;
  return saved <= 0 || (saved - GameUtils.getCurrentTime()) / 1000 <= 0;
}

/** A cell of the troop list: name, portrait, soldiers owned and the lock while the kind is locked. */
export class TroopsItem extends Box {
  gameobject: Sprite | null = null;
  title: Label | null = null;
  icon: Image | null = null;
  count: Label | null = null;
  maskobj: Image | null = null;
  _info: TroopsRow | null = null;

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.TroopsItem);
    if (!obj) return;
    this.gameobject = obj;
    this.addChild(obj);
    this.size(obj.width, obj.height);
    this.title = obj.getChildByName<Label>("title");
    this.icon = obj.getChildByName<Image>("icon");
    this.count = obj.getChildByName<Label>("count");
    this.maskobj = obj.getChildByName<Image>("maskobj");
  }

  setInfo(row: TroopsRow | null | undefined): void {
    this._info = row ?? null;
    if (!row) return;
    if (this.title) this.title.text = row.Name ?? "";
    if (this.icon) this.icon.skin = row.Icon ?? "";
    if (this.count) this.count.text = String(GameApp.DataMgr.getSoldiersCountDic(row.KindType));
    this.UnlockFlag();
  }

  /** Sets the lock mask; true when the kind is unlocked. */
  UnlockFlag(): boolean {
    const row = this._info;
    const open = !!row && kindUnlocked(row.KindType, row);
    if (this.maskobj) this.maskobj.visible = !open;
    return open;
  }

  override destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
    super.destroy();
  }
}
