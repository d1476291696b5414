/*
 * Shows one achievement in a row cell and pays out its current stage. `setInfo` draws an entry, a
 * tap leads to a video, a share or straight to the payout, and all three routes end in
 * `getReward`. That method trusts the save and the config table over the drawn entry, since a
 * callback may arrive long after drawing. A payout fades the row and then asks the game manager to
 * refresh the list.
 */
import type { AchieveInfo } from "../data/rules/quests";
import { Box } from "../engine/ui/Box";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { adSlotText } from "../platform/AdUtils";
import { AdSlot } from "../platform/PlatformAdapter";
import { reportClick, reportExposure } from "./common/rewards";
import { grant, QuestScene, stageReward } from "./QuestItem";

/** An achievement's row cell: the counter against the current threshold, one stage per tap. */
export class AchieveItem extends Box {
  scene: QuestScene;
  /** The entry drawn. */
  _info: AchieveInfo | null = null;

  constructor() {
    super();
    this.scene = new QuestScene(this);
    this.scene.videobtn?.on(UIEventType.CLICK, this, this.onClickVideo);
  }

  setInfo(info: AchieveInfo | null | undefined): void {
    this._info = info ?? null;
    if (!info) return;
    // Index 0, because the entry is read as holding one reward; `getReward` indexes the table row
    // by stage instead.
    const reward = stageReward(info.Reward, 0, `Achievement ${info.Id}`);
    this.scene.draw(info.Desc, info.Condition, reward, info.CurCount, info.IsAd);
    if (!info.GetFlag) this.scene.hidebtn();
  }

  onClickVideo(): void {
    const info = this._info;
    if (!info?.GetFlag) return;
    GameApp.SoundMgr.playBtnClick();
    if (info.IsAd === 1) {
      reportClick(BranchId.Type22);
      GameUtils.onClickWatchTV(adSlotText(AdSlot.RewardedVideo), this, this.videoCallback, BranchId.Type22);
    } else if (info.IsAd === 2) {
      // Without a `ShareGame` function the tap has no further effect and nothing is paid.
      GameUtils.ShareGame?.((ok) => this.shareCallback(ok));
    } else {
      this.getReward();
    }
  }

  videoCallback(ok: boolean): void {
    if (!ok) {
      GameApp.UIMgr.showTips("看完视频才能领取奖励!");
      return;
    }
    reportExposure(BranchId.Type43);
    this.getReward();
  }

  shareCallback(ok: boolean): void {
    if (ok) this.getReward();
  }

  /**
   * Pays out the saved stage when its threshold is reached: read from the table and the save, not
   * the drawn entry, which stays stale until the list is rebuilt.
   */
  getReward(): void {
    const info = this._info;
    const data = GameApp.DataMgr;
    const row = info ? GameApp.CfgMgr.getAchieveCfg(info.Id) : null;
    if (!info || !row || this.destroyed) return;
    const saved = data.getAchieveIndexDic(info.Id);
    const stage = Number.isInteger(saved) && (saved as number) >= 0 ? (saved as number) : 0;
    const thresholds = typeof row.Value === "number" ? [row.Value] : GameUtils.TransferStringToNumberArr(row.Value);
    const count = Number(data.getAchieveValDic(info.Id)) || 0;
    // With thresholds 10, 50, 100, saved stage 1 and count 60, the payout runs and saves 2. A
    // repeated call then compares 60 with 100 and stops. The negated comparisons also reject NaN.
    if (stage !== info.Index || !(stage < thresholds.length) || !(count >= thresholds[stage])) return;
    this.scene.hidebtn();
    const reward = stageReward(row.Reward, stage, `Achievement ${info.Id}`);
    if (reward) grant(reward);
    // The stage advances even when no reward could be read.
    data.setAchieveIndexDic(info.Id, stage + 1);
    // Stays on the last stage at the end, so the saved number no longer matches it and later calls
    // return.
    if (stage + 1 < thresholds.length) info.Index = stage + 1;
    this.scene.pop(this, this.rebuild);
  }

  /** Rebuilt once the row has faded out; the screen redraws on the update. */
  rebuild(): void {
    GameApp.GameMgr.updateAchieveInfo();
  }

  override destroy(): void {
    this.scene.videobtn?.off(UIEventType.CLICK, this, this.onClickVideo);
    this.scene.destroy();
    super.destroy();
  }
}
