/*
 * Lists daily quests and achievements on two tabs and keeps both lists current while the window is
 * open. initView fills each list from the shared data in GameMgr, and the render handlers give a
 * cell the row at its index. A claimed quest sends an event, which rebuilds the quest list here
 * and refreshes the hints on both tabs; the achievement event does the same for its list. Cells
 * are remembered as they are drawn so that close can destroy them.
 */
import type { QuestRow } from "../data/CfgMgr";
import type { Sprite } from "../engine/ui/Sprite";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { UIConfig } from "../framework/UIConfig";
import { PlatformMgr } from "../platform/PlatformMgr";
import { QuestUIUI } from "../ui/view/QuestUIUI";
import { AchieveItem } from "./AchieveItem";
import { showCustomAd } from "./common/rewards";
import { QuestItem } from "./QuestItem";

/** Open data: the tab to show (0 daily quests, 1 achievements). */
export interface QuestUIData {
  index?: number;
}

/** The daily quests and the achievements, each row claimed one stage per tap. */
export class QuestUI extends QuestUIUI {
  _index = 0;
  /** The day's quests with a stage left: claimable first, then by id. */
  _questArr: QuestRow[] = [];
  /** Cells by list index. */
  _questItems: Record<number, QuestItem> = {};
  _achieveItems: Record<number, AchieveItem> = {};

  override updateData(data: QuestUIData | null | undefined): void {
    // Missing data and values other than 1 open the daily quests.
    this._index = Number((data as QuestUIData | null | undefined)?.index) === 1 ? 1 : 0;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    // The rows must be ready before the list gets its array, because the render handler looks them
    // up in _questArr by index.
    this.initQuestInfo();
    this.questlist.itemRender = QuestItem;
    this.questlist.renderHandler = (cell, index) => this.updateQuestItemHandle(cell, index);
    this.questlist.array = this._questArr;
    this.achievelist.itemRender = AchieveItem;
    this.achievelist.renderHandler = (cell, index) => this.updateAchieveItemHandle(cell, index);
    this.achievelist.array = GameApp.GameMgr.achieveInfoArr;
    this.switchTab();
    this.updateTips();
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.questbtn, this.questClickHandle);
    this.regClick(this.achievebtn, this.achieveClickHandle);
    this.regClick(this.backbtn, this.closeClickHandle);
    this.regEvent(EventName.UI_UpdateAchieve, this.updateAchieveHandle);
    this.regEvent(EventName.UI_UpdateQuestInfo, this.updateQuestInfoHandle);
  }

  /** The day's listed quests in id order, then claimable ones first (a stable sort keeps id order). */
  initQuestInfo(): void {
    const dic = GameApp.GameMgr.curQuestDic;
    const rows: QuestRow[] = [];
    for (const id of Object.keys(dic)
      .map(Number)
      .sort((a, b) => a - b)) {
      // A quest whose last stage was claimed keeps its key with a null row and is left out.
      const row = dic[id];
      if (row) rows.push(row);
    }
    // Rows 3, 5 and 8 with Show 0, 20 and 20 end up as 5, 8, 3.
    rows.sort((a, b) => (b.Show ?? 0) - (a.Show ?? 0));
    this._questArr = rows;
  }

  switchTab(): void {
    // Both lists stay filled; a tab change only swaps pictures, title and visibility.
    const daily = this._index === 0;
    this.questbtn.skin = daily ? "game/tap1.png" : "game/tap2.png";
    this.achievebtn.skin = daily ? "game/tap2.png" : "game/tap1.png";
    this.questlist.visible = daily;
    this.achievelist.visible = !daily;
    this.titletxt.text = daily ? "任务" : "成就";
  }

  questClickHandle(): void {
    this._index = 0;
    this.switchTab();
  }

  achieveClickHandle(): void {
    this._index = 1;
    this.switchTab();
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.QuestUI);
  }

  updateQuestInfoHandle(): void {
    this.initQuestInfo();
    this.questlist.array = this._questArr;
    this.updateTips();
  }

  updateAchieveHandle(): void {
    this.achievelist.array = GameApp.GameMgr.achieveInfoArr;
    this.updateTips();
  }

  updateQuestItemHandle(cell: Sprite, index: number): void {
    const item = cell as QuestItem;
    item.setInfo(this._questArr[index]);
    this._questItems[index] = item;
  }

  updateAchieveItemHandle(cell: Sprite, index: number): void {
    const item = cell as AchieveItem;
    item.setInfo(GameApp.GameMgr.achieveInfoArr[index]);
    this._achieveItems[index] = item;
  }

  /**
   * Both hints are set whichever tab is open, so a reward waiting on the hidden tab still shows.
   */
  private updateTips(): void {
    this.questtips.visible = GameApp.GameMgr.GetQuestGetRewardFlag();
    this.achievetips.visible = GameApp.GameMgr.achieveRewardCount > 0;
  }

  override close(): void {
    // Destroying a QuestItem also takes off its click handler and clears its tweens. Emptying the
    // records afterwards keeps a second close from destroying the cells again.
    for (const item of Object.values(this._questItems)) item.destroy();
    for (const item of Object.values(this._achieveItems)) item.destroy();
    this._questItems = {};
    this._achieveItems = {};
    PlatformMgr.closeBannerAd();
    showCustomAd(false);
    super.close();
  }
}
