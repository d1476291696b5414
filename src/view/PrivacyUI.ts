/*
 * Shows one of two documents, picked by the number in the open data, until OK closes the window.
 * updateData has to run before onAwake, which reads the stored number once.
 */
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { PrivacyUIUI } from "../ui/view/PrivacyUIUI";

/** The user agreement (open data 1) or the privacy policy (2) as long scrolling pictures. */
export class PrivacyUI extends PrivacyUIUI {
  private _type = 0;

  override updateData(data: unknown): void {
    this._type = Number(data);
  }

  override onAwake(): void {
    // Any other number, NaN included, leaves both pictures hidden.
    this.user.visible = this._type === 1;
    this.privacy.visible = this._type === 2;
    GameUtils.UIdoScale(this.privacyobj);
    this.regClick(this.okbtn, this.onClickOk);
  }

  onClickOk(): void {
    GameApp.UIMgr.closeUI(UIConfig.PrivacyUI);
  }
}
