import type { AnimalRow, ResearchRow } from "../data/CfgMgr";
import type { NativeInsertData } from "../platform/InterMgr";
import type { BuildingData } from "../view/BuildingUI";
import type { CollectData } from "../view/CollectUI";
import type { ConfirmData } from "../view/ConfirmUI";
import type { MinMapInfo } from "../view/MinMap";
import type { RewardData } from "../view/RewardUI";
import type { SelectAnimalData } from "../view/SelectAnimalUI";
import type { SkinInfoData } from "../view/SkinInfoUI";

/**
 * One screen of the registry. The screen stack matches entries by identity, never by `id`
 * (two entries share id 34). `TData` is what the screen is opened with (`openUI(entry, data)`).
 */
export interface UIConfigEntry<TData = unknown> {
  /** Used to compare the top screen with `MainUI`. */
  readonly id: number;
  /** Path the screen class is registered under. */
  readonly class: string;
  /** The banner may show over this screen. */
  readonly showPrompt: boolean;
  /** Never set: carries the payload type only. */
  readonly __data?: TData;
}

/** The chest screen's opening: the rewards drawn ([resource id, count] pairs) and whether it is free. */
export interface ChestBoxData {
  result: [number, number][];
  free: boolean;
  title?: string;
}

/** A resource supply offer for one resource. */
export interface ResSupplyData {
  ResId: number;
}

/** A newly unlocked troop row, and the function that unlocked it. */
export interface UnlockData {
  Id: number;
  FuncId: number;
}

function entry<TData = unknown>(id: number, cls: string, showPrompt = false): UIConfigEntry<TData> {
  return Object.freeze({ id, class: cls, showPrompt });
}

/** Every screen of the game; open and close them only through these entries. */
export const UIConfig = Object.freeze({
  LoadingUI: entry<void>(0, "view/LoadUI"),
  MainUI: entry(1, "view/MainUI", true),
  BuildingUI: entry<BuildingData>(2, "view/BuildingUI"),
  CollectUI: entry<CollectData>(3, "view/CollectUI"),
  TroopsUI: entry<void>(4, "view/TroopsUI"),
  TechnologyUI: entry<void>(5, "view/TechnologyUI"),
  TechInfoUI: entry<ResearchRow>(6, "view/TechInfoUI"),
  PrisonerUI: entry<void>(7, "view/PrisonerUI"),
  ShopUI: entry(8, "view/ShopUI"),
  LotteryUI: entry(9, "view/LotteryUI"),
  SignUI: entry(10, "view/SignUI"),
  QuestUI: entry<{ index?: number }>(11, "view/QuestUI"),
  BattleUI: entry(12, "view/BattleUI"),
  ProtectUI: entry(13, "view/ProtectUI"),
  MapUI: entry<MinMapInfo>(14, "view/MapUI"),
  ChestBoxUI: entry<ChestBoxData>(15, "view/ChestBoxUI"),
  AnimalsUI: entry<void>(16, "view/AnimalsUI"),
  MatchUI: entry(17, "view/MatchUI"),
  FightUI: entry(18, "view/FightUI"),
  BattleResultUI: entry(19, "view/BattleResultUI"),
  SelectAnimalUI: entry<SelectAnimalData>(20, "view/SelectAnimalUI"),
  SkinUI: entry<number>(21, "view/SkinUI"),
  SkinInfoUI: entry<SkinInfoData>(22, "view/SkinInfoUI"),
  DeadUI: entry(23, "view/DeadUI"),
  UnlockUI: entry<UnlockData>(24, "view/UnlockUI"),
  RewardUI: entry<RewardData>(25, "view/RewardUI"),
  FusionUI: entry<AnimalRow>(26, "view/FusionUI"),
  SettingUI: entry<void>(27, "view/SettingUI"),
  GuideUI: entry(28, "view/GuideUI"),
  ResSupplyUI: entry<ResSupplyData>(29, "view/ResSupplyUI"),
  ReleaseUI: entry<number>(30, "view/ReleaseUI"),
  GameBoxUI: entry<void>(31, "qzSdk/GameBoxUI"),
  ChallengeUI: entry(32, "view/ChallengeUI"),
  NewSkinUI: entry<number>(33, "view/NewSkinUI"),
  NativeInsertUI: entry<NativeInsertData>(34, "view/NativeInsertUI"),
  FastTapUI: entry<void>(34, "view/FastTapUI"),
  GoldAnimalUI: entry<void>(35, "view/GoldAnimalUI"),
  GoldBoxUI: entry(36, "view/GoldBoxUI"),
  RideUI: entry<void>(37, "view/RideUI"),
  InviteBattleUI: entry(38, "view/InviteBattleUI"),
  ChallengeRankUI: entry(39, "view/ChallengeRankUI"),
  ConfirmUI: entry<ConfirmData>(40, "view/ConfirmUI"),
  VipUI: entry<void>(41, "view/VipUI"),
  PrivacyUI: entry<number>(42, "view/PrivacyUI"),
  ReportUI: entry<void>(43, "view/ReportUI"),
});
