/*
 * Shows a notice with two buttons: one opens PrivacyUI without closing this window, the other
 * closes it.
 */
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { ReportUIUI } from "../ui/view/ReportUIUI";

/** The feedback notice; its link opens the privacy policy above it. */
export class ReportUI extends ReportUIUI {
  override onAwake(): void {
    GameUtils.UIdoScale(this.window);
    this.regClick(this.privacybtn, this.onClickPrivacy);
    this.regClick(this.okbtn, this.onClickOk);
  }

  onClickPrivacy(): void {
    // The 2 selects the privacy policy; 1 would show the user agreement.
    GameApp.UIMgr.openUI(UIConfig.PrivacyUI, 2);
  }

  onClickOk(): void {
    GameApp.UIMgr.closeUI(UIConfig.ReportUI);
  }
}
