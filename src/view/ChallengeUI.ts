/*
 * Shows the saved tower record and remaining tries, then starts a run by one of two paths. The
 * start button goes to floor 1, directly or after a video; the continue button needs a video, pays
 * the rewards of the floors below the record and starts at the record. Both paths end in goFight,
 * which starts the battle and closes the screen.
 */
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { BattleType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { ChallengeUIUI } from "../ui/view/ChallengeUIUI";
import { reportExposure, rewardParts, videoButton } from "./common/rewards";

/** Free tries a day shown. */
const MAX_FIGHT_COUNT = 3;
/** Where the start button stands alone, between the two button places. */
const LONE_FIGHT_X = 380;
const CONFIRM = { title: "秘境", content: "是否观看广告挑战秘境？", button: "免费挑战" };

/** The free tries shown: the saved count within 0 .. 3. */
export function shownTries(saved: unknown): number {
  // Fractions are dropped before the clamp: "2.9" gives 2 and 7 gives 3. Undefined becomes NaN
  // and, like Infinity, counts as 0, which leads to the video path.
  const n = Math.floor(Number(saved));
  return Number.isFinite(n) ? GameUtils.Clamp(n, 0, MAX_FIGHT_COUNT) : 0;
}

function canFight(): boolean {
  return GameApp.PlayerMgr.CanFight();
}

/**
 * The entry of the challenge tower: a run from floor 1 (free tries, then a video) or, after a video,
 * from the record floor with the video rewards of the floors below it.
 */
export class ChallengeUI extends ChallengeUIUI {
  readonly maxFightCount = MAX_FIGHT_COUNT;
  needvideo = false;

  override onAwake(): void {
    this.initView();
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnfight, this.onClickFight);
    this.regClick(this.btncontinue, this.onContinue);
    this.regClick(this.btnrank, this.onClickRank);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const data = GameApp.DataMgr;
    const record = Math.max(0, Math.floor(Number(data.fightlevel) || 0));
    this.txthighlevel.text = "最高记录：" + record + " 层";
    const tries = shownTries(data.levelfightCount);
    this.fightnum.text = "剩余次数：" + tries + "/" + MAX_FIGHT_COUNT;
    // Without a record there is no floor to continue from, so the start button and its counter
    // take the lone place.
    if (record === 0) {
      this.btncontinue.visible = false;
      this.txthighlevel.visible = false;
      this.btnfight.skin = "game/bn_green.png";
      this.btnfight.x = LONE_FIGHT_X;
      this.fightnum.x = LONE_FIGHT_X;
    }
    // onClickFight reads this flag later, so the choice between free run and video is the one made
    // when the screen was filled.
    this.needvideo = tries <= 0;
    if (!this.needvideo) {
      this.btnfight.skin = "game/bn_green.png";
      this.fightbtnvedio.visible = false;
      this.fightbtntxt.x = 0;
      this.fightbtntxt.width = this.btnfight.width;
    }
    // Runs after the choices above so that its green skins win whatever the record or the number
    // of tries.
    if (PlatformConfig.Platform === PlatformType.TouTAd) {
      this.btnfight.skin = "game/bn_green.png";
      this.btncontinue.skin = "game/bn_green.png";
    }
  }

  onClickFight(): void {
    if (!canFight()) return;
    if (!this.needvideo) {
      this.goFight(1);
      return;
    }
    videoButton(this, this.onFightVideo, CONFIRM, BranchId.Type24);
  }

  onFightVideo(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得免费次数");
      return;
    }
    reportExposure(BranchId.Type45);
    this.goFight(1);
  }

  onContinue(): void {
    if (!canFight()) return;
    videoButton(this, this.onContinueVideo, CONFIRM, BranchId.Type24);
  }

  onContinueVideo(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能进入神秘洞穴");
      return;
    }
    reportExposure(BranchId.Type45);
    // Read again after the video and kept at 1 or more, since floor 0 cannot be started.
    const record = Math.max(1, Math.floor(Number(GameApp.DataMgr.fightlevel) || 1));
    const rows = GameApp.CfgMgr.levelCfg.values();
    const last = rows.length;
    // The record floor itself is not paid: a record of 4 pays floors 1, 2 and 3, and a record of 1
    // pays nothing. With 50 table rows and a record of 53, floors 51 and 52 both pay row 50.
    for (let f = 1; f < record; f++) {
      // Floors above the table pay the last row, as their fights use it.
      const row = GameApp.CfgMgr.getLevelCfg(Math.min(f, last));
      if (!row) {
        log.warn("ChallengeUI: no Level row for floor", f);
        continue;
      }
      for (const r of rewardParts(row.VideoReward, "|", "ChallengeUI")) GameApp.GameMgr.setResCountById(r.Id, r.Count);
    }
    this.goFight(record);
  }

  goFight(floor = 1): void {
    GameApp.SceneMgr.StartBattleFight(BattleType.Level, floor);
    GameApp.UIMgr.closeUI(UIConfig.ChallengeUI);
  }

  onClickRank(): void {
    GameApp.UIMgr.openUI(UIConfig.ChallengeRankUI);
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.ChallengeUI);
  }
}
