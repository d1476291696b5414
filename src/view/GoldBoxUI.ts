/*
 * Opens one chest in either of two ways, a payment in keys or a rewarded video, which meet in
 * getResult. updateData stores the entries to grant, initView reads the price before the buttons
 * are wired, and getResult pays the entries out and closes the dialog. Both ways share the _taken
 * flag, so one dialog pays once.
 */
import { GameApp } from "../framework/GameApp";
import { BuildingType, FactorType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { globalNum } from "../platform/AdUtils";
import { GoldBoxUIUI } from "../ui/view/GoldBoxUIUI";
import type { BuildResItem } from "./BuildResItem";
import { type ResAmount, reportExposure, resName, resultEntries, scaledCount, videoButton } from "./common/rewards";

/** The golden chest: golden keys or one video open it; the tip names what it held. */
export class GoldBoxUI extends GoldBoxUIUI {
  _result: ResAmount[] = [];
  /** Keys one opening costs. */
  _keycount = 0;
  _resItem: BuildResItem[] = [];
  private _taken = false;

  override updateData(data: unknown): void {
    this._result = resultEntries((data as { result?: unknown } | null)?.result, "GoldBoxUI");
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    GameApp.SoundMgr.playSound(SoundRes.Box);
    this._keycount = globalNum("GoldBoxGem");
    this.dianum.text = "(" + GameApp.DataMgr.goldenKey + "/" + this._keycount + ")";
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.onClickClose);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
  }

  getClickHandle(): void {
    const data = GameApp.DataMgr;
    // Checked before the keys are spent: getResult would grant nothing on a second tap, yet the
    // price would be gone.
    if (this._taken) return;
    // Holding exactly the price is enough; with 2 keys against a price of 3 nothing is spent.
    if (data.goldenKey < this._keycount) {
      GameApp.UIMgr.showTips("黄金钥匙不足，排位赛和秘境可获得钥匙！");
      return;
    }
    data.addGoldenKey(-this._keycount);
    this.getResult();
  }

  videoClickHandle(): void {
    if (this._taken) return;
    videoButton(
      this,
      this.vedioCallBack,
      { title: "坐骑碎片", content: "是否观看广告获得碎片？", button: "立即获得" },
      BranchId.Type53,
    );
  }

  vedioCallBack(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得奖励哦!");
      return;
    }
    // getResult checks _taken once more, as the keys may have opened the chest while the video
    // ran.
    reportExposure(BranchId.Type54);
    this.getResult();
  }

  /** Grants every entry (grown by the clan hall's soldier level), one tip for all, and closes. */
  getResult(): void {
    if (this._taken) return;
    // Set before the grants, so a nested call cannot pay twice.
    this._taken = true;
    const f = GameApp.GameMgr.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierLevel);
    const base = globalNum("GoldGrowFactor");
    let text = "";
    for (const e of this._result) {
      // A negative hall factor counts as 0 before the amount is scaled.
      const amount = scaledCount(e.Count, base, Math.max(0, f));
      GameApp.GameMgr.setResCountById(e.Id, amount);
      text += resName(e.Id) + " +" + amount + " ";
    }
    GameApp.UIMgr.showTips("获得奖励 " + text);
    this.onClickClose();
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.GoldBoxUI);
  }

  override close(): void {
    for (const item of this._resItem) item.destroy();
    this._resItem = [];
    super.close();
  }
}
