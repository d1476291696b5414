/*
 * Builds the tower ranking once when the screen awakes: the saved floor goes to towerBoard, whose
 * own record fills a separate row in the window and whose list fills the scrolling ranks.
 */
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { ChallengeRankUIUI } from "../ui/view/ChallengeRankUIUI";
import { NamePool, type RankRecord, TOWER_ROWS, towerBoard } from "./RankBoard";
import { RankListItem } from "./RankListItem";

/** The tower board: the own best floor among made-up rivals drawn anew at each opening. */
export class ChallengeRankUI extends ChallengeRankUIUI {
  readonly names = new NamePool();
  own: RankRecord | null = null;
  selfItem: RankListItem | null = null;

  override onAwake(): void {
    this.initView();
    this.regClick(this.btnclose, this.onClickClose);
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    // A missing or non-numeric save counts as floor 0, negatives are raised to 0 and fractions
    // dropped, so 12.7 enters the board as 12.
    const floor = Math.max(0, Math.floor(Number(GameApp.DataMgr.fightlevel) || 0));
    const board = towerBoard(floor, this.names);
    this.own = board.own;
    const item = new RankListItem();
    item.pos(40, 135);
    this.window.addChild(item);
    item.setInfo(board.own);
    item.pin();
    this.selfItem = item;
    // The row class and grid size are set before the array, so they are in place when the data
    // arrives.
    this.ranklist.itemRender = RankListItem;
    this.ranklist.repeatX = 1;
    this.ranklist.repeatY = TOWER_ROWS;
    this.ranklist.vScrollBarSkin = "";
    this.ranklist.array = board.list;
  }

  getRandomName(): string {
    return this.names.take();
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.ChallengeRankUI);
  }
}
