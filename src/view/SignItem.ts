/*
 * Draws one day cell of the sign-in week and, on days that give a skin, a badge that opens the
 * skin's details. The constructor builds the cell from a prefab and looks up its parts, but the
 * caller has to add it to a parent and place it. If the prefab is missing, the parts stay null and
 * the other methods skip them.
 */
import { Engine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { UnitType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** One day of the sign-in week: its background, number, a skin badge and the received mark. */
export class SignItem {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  day: Label | null = null;
  reward: Image | null = null;
  rewardicon: Image | null = null;
  receive: Image | null = null;
  /** The skin the badge shows. */
  _info: { Id: number } | null = null;

  constructor(dayNumber: number) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.SignItem);
    if (!obj) return;
    this.gameobject = obj;
    this.icon = obj.getChildByName<Image>("icon");
    this.day = obj.getChildByName<Label>("day");
    this.reward = obj.getChildByName<Image>("reward");
    this.rewardicon = this.reward?.getChildByName<Image>("rewardicon") ?? null;
    this.receive = obj.getChildByName<Image>("receive");
    if (this.day) this.day.text = "第" + dayNumber + "天";
  }

  showSelect(selected: boolean): void {
    if (this.icon) this.icon.skin = selected ? "game/sing_day_select.png" : "game/sign_daybg.png";
  }

  /** A pulsing skin badge; a tap shows the skin's details. */
  showReward(info: { Id: number }): void {
    const reward = this.reward;
    this._info = info;
    if (!reward) return;
    const row = GameApp.CfgMgr.getPlayerCfg(info.Id);
    if (this.rewardicon) this.rewardicon.skin = row?.Icon ?? "";
    reward.visible = true;
    // The old pulse and click handler are removed before new ones are set, so a second call for
    // the same cell does not stack them.
    Engine.tween.clearAll(reward);
    GameUtils.doLager(this, reward, 600, 1.2);
    reward.off(UIEventType.CLICK, this, this.rewardClick);
    reward.on(UIEventType.CLICK, this, this.rewardClick);
  }

  showReceive(): void {
    if (this.receive) this.receive.visible = true;
    // The badge stays visible and tappable after the claim. Its pulse ends, and the scale goes
    // back to 1 because the pulse may have stopped partway.
    if (this.reward) {
      Engine.tween.clearAll(this.reward);
      this.reward.scale(1, 1);
    }
  }

  destroy(): void {
    if (this.reward) {
      this.reward.off(UIEventType.CLICK, this, this.rewardClick);
      Engine.tween.clearAll(this.reward);
    }
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private rewardClick(): void {
    GameApp.SoundMgr.playBtnClick();
    // The row is looked up at the tap; an unknown skin id plays the sound but opens nothing.
    const row = this._info ? GameApp.CfgMgr.getPlayerCfg(this._info.Id) : null;
    if (row) GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Player, info: row });
  }
}
