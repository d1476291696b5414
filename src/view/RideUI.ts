import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { RideUIUI } from "../ui/view/RideUIUI";

/** The mount help dialog: the chips owned, read once, and how mounts are obtained. */
export class RideUI extends RideUIUI {
  override onAwake(): void {
    this.chipscount.text = "拥有碎片:  " + GameApp.DataMgr.chipsCount;
    this.regClick(this.btnclose, this.closeClickHandle);
    this.regClick(this.btncall, this.callClickHandle);
    GameUtils.UIdoScale(this.window);
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.RideUI);
  }

  /** The hidden button: off to the wardrobe's mount tab. */
  callClickHandle(): void {
    this.closeClickHandle();
    GameApp.UIMgr.openUI(UIConfig.SkinUI, 3);
  }
}
