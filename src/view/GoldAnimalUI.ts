import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { GoldAnimalUIUI } from "../ui/view/GoldAnimalUIUI";
import { reportExposure, videoButton } from "./common/rewards";

/** Baits one summon costs. */
export const SUMMON_BAITS = 2;

/** Whole seconds a wild golden animal that appeared at `appear` (epoch ms) has left; never below 0. */
export function goldSecondsLeft(appear: number, now: number, runSeconds: number): number {
  const left = Math.floor(runSeconds - (now - appear) / 1000);
  return Number.isFinite(left) ? Math.max(0, left) : 0;
}

/**
 * The golden pet dialog: summons a golden animal for two golden baits or a video, and while one
 * exists shows its time left on the map or that it follows the player. It reads the state again
 * every 100 ms.
 */
export class GoldAnimalUI extends GoldAnimalUIUI {
  override onAwake(): void {
    this.initView();
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btncall, this.onClickCall);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    Engine.timer.loop(100, this, this.updateView);
    this.updateView();
  }

  updateView(): void {
    const data = GameApp.DataMgr;
    const baits = data.goldbait;
    this.txthas.text = "拥有黄金诱饵：" + baits;
    if (!this.goldenExists()) {
      const enough = baits >= SUMMON_BAITS;
      this.btntxt.text = enough ? "     投放黄金诱饵 x2" : "     免费投放黄金诱饵";
      this.btnicon.skin = enough ? "game/shop_gold_c.png" : "game/ad_video.png";
      this.btnicon.visible = true;
      this.btncall.disabled = false;
      return;
    }
    this.btnicon.visible = false;
    this.btncall.disabled = true;
    const appear = Number(data.goldAnimalAppeartime) || 0;
    const capture = Number(data.goldAnimalCapturetime) || 0;
    if (appear > 0) {
      const run = Number(GameApp.CfgMgr.getGlobalCfg("GoldAnimalRunTime")) || 300;
      const left = goldSecondsLeft(appear, GameUtils.getCurrentTime(), run);
      this.btntxt.text = "出现时间:" + GameUtils.transferSecondToHMS(left);
    } else if (capture > 0) {
      this.btntxt.text = "已跟随";
    }
  }

  private goldenExists(): boolean {
    return !!GameApp.PlayerMgr.AnimalController.goldeAnimal;
  }

  /** Two baits when the player has them, else a video; only while no golden animal exists. */
  onClickCall(): void {
    if (this.goldenExists()) return;
    if (GameApp.DataMgr.goldbait >= SUMMON_BAITS) {
      if (this.summon()) GameApp.GameMgr.setResCountById(ResourceType.GoldBait, -SUMMON_BAITS);
      this.updateView();
      return;
    }
    videoButton(
      this,
      this.videoHandle,
      { title: "黄金诱饵", content: "是否观看广告投放诱饵？", button: "免费投放" },
      BranchId.Type55,
    );
  }

  videoHandle(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能召唤黄金宠物");
      return;
    }
    if (this.goldenExists()) return;
    reportExposure(BranchId.Type56);
    this.summon();
    this.updateView();
  }

  /** Places the golden animal; false when the world could not. */
  private summon(): boolean {
    try {
      return !!GameApp.PlayerMgr.AnimalController.ResfreshGoldAnimal();
    } catch (e) {
      log.error("GoldAnimalUI: the summon failed", e);
      return false;
    }
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.GoldAnimalUI);
  }

  override close(): void {
    Engine.timer.clearAll(this);
    super.close();
  }
}
