/*
 * Sells a timed shield by either of two ways that meet in startProtect. Paying in diamonds checks
 * the balance and deducts the price first; the video way starts the shield only when the answer
 * says the video was watched. startProtect then stores the end time, announces the change and
 * closes the window.
 */
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { adSlotText, globalNum } from "../platform/AdUtils";
import { AdSlot } from "../platform/PlatformAdapter";
import { ProtectUIUI } from "../ui/view/ProtectUIUI";

/** The peace shield: `PeaceTime` hours from now, for `PeacePrice` diamonds or a video. */
export class ProtectUI extends ProtectUIUI {
  override onAwake(): void {
    GameUtils.UIdoScale(this.window);
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.diamondbtn, this.diamondClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
  }

  diamondClickHandle(): void {
    // The floor of 0 matters because the price is negated below: a negative setting would
    // otherwise add diamonds.
    const price = Math.max(0, globalNum("PeacePrice"));
    const gm = GameApp.GameMgr;
    if (gm.getResCountById(ResourceType.Diamond) < price) {
      GameApp.UIMgr.showTips("钻石不足!");
      return;
    }
    gm.setResCountById(ResourceType.Diamond, -price);
    this.startProtect();
  }

  videoClickHandle(): void {
    GameUtils.onClickWatchTV(adSlotText(AdSlot.RewardedVideo), this, this.videoAnswer);
  }

  videoAnswer(watched: boolean): void {
    if (watched) this.startProtect();
    else GameApp.UIMgr.showTips("看完视频才能开启保护!");
  }

  /** A running shield starts again at its full length from now. */
  startProtect(): void {
    const data = GameApp.DataMgr;
    // The end time is in seconds, so the clock's milliseconds are divided by 1000; with PeaceTime
    // 2 it lies 7200 seconds ahead.
    if (data) data.protectTime = GameUtils.getCurrentTime() / 1000 + 3600 * Math.max(0, globalNum("PeaceTime"));
    GameApp.EventMgr.event(EventName.UI_UpdateProtect);
    GameApp.UIMgr.closeUI(UIConfig.ProtectUI);
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.ProtectUI);
  }
}
