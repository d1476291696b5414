import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { PrefabRes } from "../framework/ResConfig";

/** A resource amount: resource id and count. */
export interface RewardRecord {
  Id: number;
  Count: number;
}

/**
 * One reward icon: a holder of an instance of the reward item scene (frame, resource icon, "x" +
 * count). It adds itself nowhere; its user adds `gameobject` to a parent.
 */
export class SignRewardItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  num: Label | null = null;
  _info: RewardRecord | null = null;

  constructor() {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.SignRewardItem);
    if (!obj) {
      log.warn("SignRewardItem: item scene missing; the reward icon stays empty");
      return;
    }
    this.gameobject = obj;
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.num = obj.getChildByName<Label>("num");
  }

  /** Shows a resource and its count; a negative id only keeps the record. */
  setInfo(info: RewardRecord): void {
    this._info = info;
    if (!info || !(info.Id >= 0)) return;
    const row = GameApp.CfgMgr.getResourceCfg(info.Id);
    if (this.icon) this.icon.skin = row?.IconName ?? "";
    if (this.num) this.num.text = "x" + info.Count;
  }

  destroy(): void {
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
