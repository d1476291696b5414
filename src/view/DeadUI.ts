/*
 * Shows who beat the player and offers two ways back into play: a plain revival, and one that
 * depends on a watched video. Both end in the player's Relive, called with false or true, and then
 * close the screen. Opening it also changes shared data: the voice counter and, on ranked maps,
 * the death count that the fight reports at its end.
 */
import { GameApp } from "../framework/GameApp";
import { HomeType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { DeadUIUI } from "../ui/view/DeadUIUI";
import { reportExposure, videoButton } from "./common/rewards";

/** Death voice-overs a day. */
const DAY_VOICES = 3;

function player() {
  return GameApp.PlayerMgr.Player;
}

/** The death screen: who won, a revival, and outside the battle maps a revival on the spot for a video. */
export class DeadUI extends DeadUIUI {
  override updateData(data: unknown): void {
    const name = typeof data === "string" || typeof data === "number" ? String(data) : "";
    this.content.text = "你被 " + name + " 击败了";
  }

  override onAwake(): void {
    this.initView();
    this.regClick(this.btnlive, this.onClickRelive);
    this.regClick(this.btnvideo, this.onClickVideo);
  }

  initView(): void {
    const data = GameApp.DataMgr;
    // The counter rises together with the sound: at 2 the voice plays and the counter becomes 3,
    // after which the screen opens without it.
    if ((Number(data.deadVoiceCount) || 0) < DAY_VOICES) {
      data.deadVoiceCount = (Number(data.deadVoiceCount) || 0) + 1;
      GameApp.SoundMgr.playSound(SoundRes.Zhiyin09);
    }
    GameUtils.UIdoScale(this.window);
    const home = player()?.home;
    const ranked = home === HomeType.RankAi || home === HomeType.RankOut;
    // These maps leave just the plain revival, so its button moves to the centre.
    if (ranked || home === HomeType.Challenge) {
      this.btnvideo.visible = false;
      this.btnlive.centerX = 0;
    }
    if (ranked) {
      const rank = GameApp.SceneMgr.rankScene;
      if (rank) rank.playerDeadCount += 1;
    }
    if (PlatformConfig.Platform === PlatformType.TouTAd) {
      this.videoadicon.pos(43, 45);
      this.videobtntxt.pos(62, 26.5);
      this.btnvideo.skin = "game/bn_green.png";
    }
  }

  onClickRelive(): void {
    player()?.Relive(false);
    GameApp.UIMgr.closeUI(UIConfig.DeadUI);
  }

  onClickVideo(): void {
    videoButton(
      this,
      this.onVideoAnswer,
      { title: "复活", content: "是否观看广告复活？", button: "立即复活" },
      BranchId.Type14,
    );
  }

  onVideoAnswer(watched: boolean): void {
    // A video that was not finished keeps the screen open, so both buttons can still be used.
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能原地复活!");
      return;
    }
    player()?.Relive(true);
    GameApp.UIMgr.closeUI(UIConfig.DeadUI);
    reportExposure(BranchId.Type38);
  }
}
