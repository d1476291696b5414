import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { GameApp } from "../framework/GameApp";
import { UIConfig } from "../framework/UIConfig";
import { GuideUIUI } from "../ui/view/GuideUIUI";

const TOP_Z = 100000;
const TAP_DELAY_MS = 1000;

/**
 * The tutorial speech dialog: the chief says the open data's text. A tap on the dim, from 1000 ms
 * after opening, closes it and moves the tutorial one step on.
 */
export class GuideUI extends GuideUIUI {
  override updateData(data: unknown): void {
    this.dialogtxt.text = data == null ? "" : String(data);
  }

  override onAwake(): void {
    this.zOrder = TOP_Z;
    Engine.tween.from(this.contentbox, { scaleX: 0, scaleY: 0 }, 500, Ease.backOut);
    Engine.timer.once(TAP_DELAY_MS, this, this.armTap);
  }

  private armTap(): void {
    this.regClick(this.blackmask, this.onMaskClick);
  }

  onMaskClick(): void {
    GameApp.SoundMgr.playBtnClick();
    GameApp.UIMgr.closeUI(UIConfig.GuideUI);
    GameApp.DataMgr.step = GameApp.DataMgr.step + 1;
  }
}
