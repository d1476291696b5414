import type { Vector3 } from "three";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Sprite } from "../engine/ui/Sprite";
import type { BuildingType, ResourceType } from "../framework/GameEnums";
import type { TrainInfo, UpgradeInfo } from "../framework/GameRecords";
import type { MainQuestRow, QuestRow } from "./CfgMgr";
import * as daily from "./rules/daily";
import * as fx from "./rules/fx";
import * as guide from "./rules/guide";
import * as offers from "./rules/offers";
import type { AchieveInfo } from "./rules/quests";
import * as quests from "./rules/quests";
import type { CostItem } from "./rules/resources";
import * as resources from "./rules/resources";
import * as timers from "./rules/timers";
import * as training from "./rules/training";

/**
 * The game rules and their one-second tick. Amounts and progress live in the save record;
 * this manager keeps only what one run needs. The rules themselves are in ./rules.
 */
export class GameMgr {
  // ---- Per-run values read by screens, the world and the ad code
  /** Remote ad switch; 1 turns on the delayed-close ad layouts. */
  blackNum = 0;
  /** Seconds of this run. */
  gameRunningTime = 1;
  /** Reach of the player for bubbles, pick-ups and drop-offs. */
  collectDistance = 2.5;
  selectBuildIndex = 1;
  wx_openChestBoxCount = 0;
  fastTapUICount = 0;
  freelotterycount = 0;
  ttBoxShareIndex = 0;
  openBuildCount = 0;
  openTroopCount = 0;
  /** Parsed `FactorVal` lists by research id. */
  _technologyBuffValue: Record<number, number[]> = {};

  // ---- Tick and timers
  /** Running upgrade, research and troop-unlock timers, in the order added. */
  _upgradeList: UpgradeInfo[] = [];
  /** Ticks of this run. */
  _gametime = 0;
  /** Play seconds counted toward opening VIP. */
  allgametime = 0;
  /** @internal the timers due in the current tick. */
  _tickScratch: UpgradeInfo[] = [];

  // ---- VIP online box
  dayboxGet = false;
  dayboxTime = 0;
  dayboxIndex = 0;
  dayboxTimeArr: number[] = [];
  /** Possible box rewards: [resource id, count, weight]. */
  dayReward: number[][] = [];

  // ---- Training and population
  _trainArr: TrainInfo[] = [];
  /** The Shelter's people limit at the last population change; -1 without a Shelter. */
  _peopleLimit = -1;
  _recoveryFlag = false;

  // ---- Quests
  /** Daily quests with a stage left today, by id; null once the last stage is claimed. */
  curQuestDic: Record<number, QuestRow | null> = {};
  /** Unclaimed main quests; the main screen sorts it by `Show` and shows the first. */
  mainQuestArr: MainQuestRow[] = [];
  /** @internal the achievement list, read through `achieveInfoArr`. */
  _achieveInfoArr: AchieveInfo[] = [];
  /** Achievements whose current stage is reached. */
  achieveRewardCount = 0;

  // ---- Tutorial
  /** @internal the joystick hint on the stage while it shows. */
  _guideAni: FrameAnimation | null = null;

  // ---- Shop time box and red-dot flags
  /** Position in the Global `TimeBox` list of the current box. */
  timeIndex = -1;
  /** Seconds counted for the current box. */
  timeBoxNum = 0;
  /** Seconds the current box needs. */
  timeTotal = 0;
  buildTipsFlag = false;
  techTipsFlag = false;
  signTipsFlag = false;

  get achieveInfoArr(): AchieveInfo[] {
    return this._achieveInfoArr;
  }

  /** Ticks of this run. */
  get gameTime(): number {
    return this._gametime;
  }

  // ---- Start-up and the tick

  /** Once, after the design tables are loaded. */
  init(): void {
    timers.init(this);
  }

  update(): void {
    timers.update(this);
  }

  stageOverHandle(): void {
    timers.stageOverHandle(this);
  }

  stageBackHandle(): void {
    timers.stageBackHandle(this);
  }

  initGameCfg(): void {
    daily.initGameCfg(this);
  }

  initVipData(): void {
    daily.initVipData(this);
  }

  isNewPlayer(): boolean {
    return daily.isNewPlayer();
  }

  // ---- Resources

  getResCountById(resourceType: ResourceType | number): number {
    return resources.getResCountById(resourceType);
  }

  setResCountById(resourceType: ResourceType | number, amount: number): void {
    resources.setResCountById(this, resourceType, amount);
  }

  testResourceEnough(costList: readonly CostItem[], tips = false): boolean {
    return resources.testResourceEnough(this, costList, tips);
  }

  getMaxResLimit(resourceType: ResourceType | number): number {
    return resources.getMaxResLimit(resourceType);
  }

  getBuildFactorVal(buildingType: BuildingType | number, factorType: number, level = 0): number {
    return resources.getBuildFactorVal(buildingType, factorType, level);
  }

  GetTechnologyBuffValue(researchType: number): number {
    return resources.GetTechnologyBuffValue(this, researchType);
  }

  GetBuildingIDByResId(resourceType: ResourceType | number): BuildingType {
    return resources.GetBuildingIDByResId(resourceType);
  }

  GetResIdByBuildingID(buildingType: BuildingType | number): ResourceType | 0 {
    return resources.GetResIdByBuildingID(buildingType);
  }

  GetRankId(): number {
    return resources.GetRankId();
  }

  // ---- Upgrade timers

  addUpgradeInfo(id: number, remainSeconds: number, type: number): void {
    timers.addUpgradeInfo(this, id, remainSeconds, type);
  }

  /** Finishes a running timer at once; nothing when it is not running. */
  upgradeOver(id: number, type: number): void {
    timers.upgradeOver(this, id, type);
  }

  upgradeComplete(id: number, index: number, type: number): void {
    timers.upgradeComplete(this, id, index, type);
  }

  // ---- Training and population

  StartTrain(trainInfo: TrainInfo): void {
    training.StartTrain(this, trainInfo);
  }

  autoTrainSoldierTimeHandle(): void {
    training.autoTrainSoldierTimeHandle(this);
  }

  trainSoldier(kindType: number, born = true): void {
    training.trainSoldier(this, kindType, born);
  }

  GetTrainsCount(): number {
    return training.GetTrainsCount(this);
  }

  GetCurTrainInfo(): TrainInfo | undefined {
    return training.GetCurTrainInfo(this);
  }

  consumePeople(amount: number): void {
    training.consumePeople(this, amount);
  }

  recoveryPeople(): void {
    training.recoveryPeople(this);
  }

  recoveryPeopleHandle(): void {
    training.recoveryPeopleHandle(this);
  }

  // ---- Quests

  GetQuestValue(entry: QuestRow): number | undefined {
    return daily.GetQuestValue(entry);
  }

  /** The one progress report of quests and main quests. */
  updateQuestInfo(questType: number, condition: number, amount: number): void {
    quests.updateQuestInfo(this, questType, condition, amount);
  }

  updateMainQuest(questType: number, condition: number, amount: number): void {
    quests.updateMainQuest(this, questType, condition, amount);
  }

  GetQuestGetRewardFlag(): boolean {
    return quests.GetQuestGetRewardFlag(this);
  }

  /** Builds the main-quest list (start-up). */
  mainQuestInfo(): void {
    quests.mainQuestInfo(this);
  }

  /** Drops a claimed main quest from the list: the row given, else every claimed one. */
  removeGetMainQuest(row?: MainQuestRow | null): void {
    quests.removeGetMainQuest(this, row);
  }

  /** Rebuilds the achievement list (the counter's type and amount are not needed). */
  updateAchieveInfo(_type?: number, _amount?: number): void {
    quests.updateAchieveInfo(this);
  }

  // ---- Tutorial

  /** Reaction to the tutorial step; runs on every change of the step and when the main screen opens. */
  UpdateGuide(): void {
    guide.UpdateGuide(this);
  }

  // ---- Timed offers, shop time box and red-dot flags

  ShowPlayerSkin(delayMs = 0): void {
    offers.ShowPlayerSkin(this, delayMs);
  }

  ShowFastTapUI(delayMs = 0): void {
    offers.ShowFastTapUI(this, delayMs);
  }

  ShowBattleUI(delayMs = 0): void {
    offers.ShowBattleUI(this, delayMs);
  }

  ShowSignUI(): void {
    offers.ShowSignUI();
  }

  updateSignTip(): void {
    offers.updateSignTip(this);
  }

  /** Starts the next shop time box. */
  updateTimeInfo(): void {
    offers.updateTimeInfo(this);
  }

  timeBoxTimeHandle(): void {
    offers.timeBoxTimeHandle(this);
  }

  /** Red-dot flag of the building button. */
  setBuildingTipsFlag(): void {
    offers.setBuildingTipsFlag(this);
  }

  /** Red-dot flag of the research button. */
  setResearchTipsFlag(): void {
    offers.setResearchTipsFlag(this);
  }

  // ---- Resource effects

  /** Icons fly from the stage middle to `target` of `container`; `done` runs when the last lands. */
  playResourceAnimation(
    count: number,
    container: Sprite,
    target: { x: number; y: number },
    resourceType: ResourceType | number,
    done: (() => void) | null = null,
  ): void {
    fx.playResourceAnimation(count, container, target, resourceType, done);
  }

  /** A signed amount rising over a world point, while the player is in the own nest. */
  playGetResCountAnimation(count: number, position3d: Vector3, resourceType: ResourceType | number): void {
    fx.playGetResCountAnimation(count, position3d, resourceType);
  }
}
