import type { QuestRow } from "./CfgMgr";
import type { BuildingType, ResourceType } from "../framework/GameEnums";
import type { TrainInfo, UpgradeInfo } from "../framework/GameRecords";
import * as daily from "./rules/daily";
import * as resources from "./rules/resources";
import type { CostItem } from "./rules/resources";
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
  mainQuestArr: any[] = [];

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

  // ---- Filled in by the quest, tutorial and offer rules

  /** Reaction to a change of the tutorial step. */
  UpdateGuide(): void {}

  /** Rebuilds the achievement list. */
  updateAchieveInfo(_type?: number, _amount?: number): void {}

  /** The one progress report of quests and main quests. */
  updateQuestInfo(_questType: number, _condition: number, _amount: number): void {}

  /** Builds the main-quest list. */
  mainQuestInfo(): void {}

  /** Red-dot flag of the building button. */
  setBuildingTipsFlag(): void {}

  /** Red-dot flag of the research button. */
  setResearchTipsFlag(): void {}

  /** Starts the next shop time box. */
  updateTimeInfo(): void {}

  ShowPlayerSkin(_delayMs = 0): void {}

  ShowFastTapUI(_delayMs = 0): void {}

  ShowBattleUI(_delayMs = 0): void {}
}
