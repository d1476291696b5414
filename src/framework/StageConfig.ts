import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { ScaleMode } from "../engine/ui/Stage";
import { GameBoxUI } from "../qzSdk/GameBoxUI";
import { ScaleButtonScript } from "../script/ScaleButtonScript";
import { ConfirmUI } from "../view/ConfirmUI";
import { FastTapUI } from "../view/FastTapUI";
import { LoadUI } from "../view/LoadUI";
import { NativeInsertUI } from "../view/NativeInsertUI";
import { PrivacyUI } from "../view/PrivacyUI";
import { StandInView } from "../view/StandInView";
import { CameraScript } from "../world/CameraScript";

/** Stage settings, and the registration of every screen class by its source path. */
export class StageConfig {
  static width = 1280;
  static height = 720;
  static scaleMode: ScaleMode = "fixedheight";
  static screenMode = "horizontal";
  static alignV = "top";
  static alignH = "left";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  static init(): void {
    const reg = ClassRegistry.register;
    // Screens not built yet open as empty stand-ins.
    const STAND_IN = StandInView;
    reg("qzSdk/GameBoxUI", GameBoxUI);
    reg("view/NativeInsertUI", NativeInsertUI);
    reg("view/AnimalsUI", STAND_IN);
    reg("view/BattleResultUI", STAND_IN);
    reg("view/BattleUI", STAND_IN);
    reg("script/ScaleButtonScript", ScaleButtonScript);
    reg("world/CameraScript", CameraScript);
    reg("view/BuildingUI", STAND_IN);
    reg("view/ChallengeRankUI", STAND_IN);
    reg("view/ChallengeUI", STAND_IN);
    reg("view/ChestBoxUI", STAND_IN);
    reg("view/CollectUI", STAND_IN);
    reg("view/ConfirmUI", ConfirmUI);
    reg("view/DeadUI", STAND_IN);
    reg("view/FastTapUI", FastTapUI);
    reg("view/FightUI", STAND_IN);
    reg("view/FusionUI", STAND_IN);
    reg("view/GoldAnimalUI", STAND_IN);
    reg("view/GoldBoxUI", STAND_IN);
    reg("view/GuideUI", STAND_IN);
    reg("view/InviteBattleUI", STAND_IN);
    reg("view/LoadUI", LoadUI);
    reg("view/LotteryUI", STAND_IN);
    reg("view/MainUI", STAND_IN);
    reg("view/MapUI", STAND_IN);
    reg("view/MatchUI", STAND_IN);
    reg("view/NewSkinUI", STAND_IN);
    reg("view/PrisonerUI", STAND_IN);
    reg("view/PrivacyUI", PrivacyUI);
    reg("view/ProtectUI", STAND_IN);
    reg("view/QuestUI", STAND_IN);
    reg("view/ReleaseUI", STAND_IN);
    reg("view/ReportUI", STAND_IN);
    reg("view/ResSupplyUI", STAND_IN);
    reg("view/RewardUI", STAND_IN);
    reg("view/RideUI", STAND_IN);
    reg("view/SelectAnimalUI", STAND_IN);
    reg("view/SettingUI", STAND_IN);
    reg("view/ShopUI", STAND_IN);
    reg("view/SignUI", STAND_IN);
    reg("view/SkinInfoUI", STAND_IN);
    reg("view/SkinUI", STAND_IN);
    reg("view/TechInfoUI", STAND_IN);
    reg("view/TechnologyUI", STAND_IN);
    reg("view/TroopsUI", STAND_IN);
    reg("view/UnlockUI", STAND_IN);
    reg("view/VipUI", STAND_IN);
  }
}
