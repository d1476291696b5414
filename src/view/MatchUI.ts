/*
 * Plays a search animation for a fixed time and then starts a ranked battle. A frame loop moves
 * the band and circles the glass, a 100 ms loop swaps in random opponents, and a single timer ends
 * the search. All three timers belong to this object, so closing the screen also cancels the
 * pending battle start.
 */
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { GameApp } from "../framework/GameApp";
import { BattleType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { MatchUIUI } from "../ui/view/MatchUIUI";
import { randomName, randomPortrait } from "./RankBoard";

/** How long the search runs before the battle starts. */
export const SEARCH_MS = 5000;
const BAND_LOOP = -632;

/** The dots after "正在寻找玩家" for an angle of the searching glass. */
export function searchDots(ang: number): string {
  // The angle falls by 10 per frame, so the dots grow from one to four: 350 gives one, 270 two,
  // 180 three and 90 four.
  if (ang <= 90) return "....";
  if (ang <= 180) return "...";
  if (ang <= 270) return "..";
  return ".";
}

/** The made-up search of 5 s between the hub and a ranked battle; closing it first cancels the battle. */
export class MatchUI extends MatchUIUI {
  readonly orgPos = { x: 0, y: 0 };
  ang = 0;

  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
    Engine.timer.frameLoop(1, this, this.update);
    Engine.timer.loop(100, this, this.updateEnemy);
    Engine.timer.once(SEARCH_MS, this, this.searchDone);
  }

  initView(): void {
    this.battleline.x = 0;
    this.orgPos.x = this.serchicon.x;
    this.orgPos.y = this.serchicon.y;
    const sx = this.vsicon.scaleX;
    const sy = this.vsicon.scaleY;
    // The icon starts at twice its laid-out scale and settles back to it, so the scale is read
    // before the tween begins.
    Engine.tween.from(this.vsicon, { scaleX: sx * 2, scaleY: sy * 2 }, 500, Ease.bounceInOut, null, 100);
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
  }

  update(): void {
    this.battleline.x -= 1;
    if (this.battleline.x <= BAND_LOOP) this.battleline.x = 0;
    this.ang -= 10;
    // Keeps the angle within 0 to 350: from 0 the step gives -10, which becomes 350.
    if (this.ang < 0) this.ang += 360;
    const rad = (this.ang * Math.PI) / 180;
    // Offsets are taken from the saved starting place, not the current one, so the circle of
    // radius 5 doesn't drift.
    this.serchicon.pos(this.orgPos.x + 5 * Math.sin(rad), this.orgPos.y + 5 * Math.cos(rad));
    this.txttips.text = "正在寻找玩家" + searchDots(this.ang);
  }

  updateEnemy(): void {
    this.enemyicon.skin = randomPortrait();
    this.enemyname.text = randomName();
  }

  searchDone(): void {
    GameApp.UIMgr.closeUI(UIConfig.MatchUI);
    GameApp.SceneMgr.StartBattleFight(BattleType.Rank);
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.MatchUI);
  }

  override close(): void {
    Engine.timer.clearAll(this);
    // The tween is registered on the icon, not on this screen, so it needs its own clearing.
    Engine.tween.clearAll(this.vsicon);
    super.close();
  }
}
