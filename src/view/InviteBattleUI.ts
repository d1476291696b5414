/*
 * Shows a generated name and portrait as the inviter and stores the same pair on the scene manager
 * as battleAI, ahead of the click that starts the Rank battle. A frame timer scrolls battleline
 * while the buttons wait for a choice. close() stops that timer and calls ShowBattleUI at most
 * once.
 */
import { Engine } from "../engine/Engine";
import { GameApp } from "../framework/GameApp";
import { BattleType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { InviteBattleUIUI } from "../ui/view/InviteBattleUIUI";
import { randomName, randomPortrait } from "./RankBoard";

/**
 * battleline moves 1 unit a frame from 0 and jumps back to 0 on reaching -728, so one pass takes
 * 728 frames.
 */
const BAND_LOOP = -728;

/** A made-up opponent invites to a ranked battle; accepting starts it at once. Every close arms the next. */
export class InviteBattleUI extends InviteBattleUIUI {
  /**
   * Working copy of the tick. Only onClickNo writes it to DataMgr, so a tick changed before
   * accepting or using btnclose is not stored.
   */
  _cancel = false;
  private _closed = false;

  override onAwake(): void {
    this.initView();
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnyes, this.onClickYes);
    this.regClick(this.btnno, this.onClickNo);
    this.regClick(this.btncancel, this.onClickCancel);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const ai = { name: randomName(), icon: randomPortrait() };
    const s = GameApp.SceneMgr;
    if (s) s.battleAI = ai;
    this.enemyicon.skin = ai.icon;
    this.enemyname.text = ai.name;
    this.txtcontent.text = ai.name + "邀请您排位战斗";
    this._cancel = GameApp.DataMgr.cancelInvitteBattle === 1;
    this.imgtick.visible = this._cancel;
    Engine.timer.frameLoop(1, this, this.update);
  }

  update(): void {
    this.battleline.x -= 1;
    if (this.battleline.x <= BAND_LOOP) this.battleline.x = 0;
  }

  onClickYes(): void {
    GameApp.UIMgr.closeUI(UIConfig.InviteBattleUI);
    GameApp.SceneMgr.StartBattleFight(BattleType.Rank);
  }

  onClickNo(): void {
    GameApp.DataMgr.cancelInvitteBattle = this._cancel ? 1 : 0;
    GameApp.UIMgr.closeUI(UIConfig.InviteBattleUI);
  }

  onClickCancel(): void {
    this._cancel = !this._cancel;
    this.imgtick.visible = this._cancel;
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.InviteBattleUI);
  }

  override close(): void {
    Engine.timer.clearAll(this);
    // A repeated close() must not call ShowBattleUI again.
    if (!this._closed) {
      this._closed = true;
      GameApp.GameMgr.ShowBattleUI();
    }
    super.close();
  }
}
