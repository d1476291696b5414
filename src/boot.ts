// The composition root: the one place that knows every manager and screen class. The hub
// `GameApp` only holds the slots; `Main` and the test kit start the game through these functions.

import { CfgMgr } from "./data/CfgMgr";
import { DataMgr } from "./data/DataMgr";
import { GameMgr } from "./data/GameMgr";
import { ClassRegistry } from "./engine/ui/ClassRegistry";
import { CamMgr } from "./framework/CamMgr";
import { createPlatformEventFacade, EventMgr } from "./framework/EventMgr";
import { GameApp } from "./framework/GameApp";
import { GameUtils } from "./framework/GameUtils";
import { ObjPool } from "./framework/ObjPool";
import { PlatformConfig } from "./framework/PlatformConfig";
import { ResMgr } from "./framework/ResMgr";
import { SoundMgr } from "./framework/SoundMgr";
import { UIConfig } from "./framework/UIConfig";
import { UIMgr } from "./framework/UIMgr";
import { BannerMgr } from "./platform/BannerMgr";
import { onClickWatchTV, ShareGame, shoTouTMoregameView, showBannerMoveBtn } from "./platform/GameUtilsAds";
import { InterMgr } from "./platform/InterMgr";
import { PlatformAPI } from "./platform/PlatformAPI";
import { GameBoxUI } from "./qzSdk/GameBoxUI";
import { ScaleButtonScript } from "./script/ScaleButtonScript";
import { AnimalsUI } from "./view/AnimalsUI";
import { BattleResultUI } from "./view/BattleResultUI";
import { BattleUI } from "./view/BattleUI";
import { BuildingUI } from "./view/BuildingUI";
import { ChallengeRankUI } from "./view/ChallengeRankUI";
import { ChallengeUI } from "./view/ChallengeUI";
import { ChestBoxUI } from "./view/ChestBoxUI";
import { CollectUI } from "./view/CollectUI";
import { ConfirmUI } from "./view/ConfirmUI";
import { DeadUI } from "./view/DeadUI";
import { FastTapUI } from "./view/FastTapUI";
import { FightUI } from "./view/FightUI";
import { FusionUI } from "./view/FusionUI";
import { GoldAnimalUI } from "./view/GoldAnimalUI";
import { GoldBoxUI } from "./view/GoldBoxUI";
import { GuideUI } from "./view/GuideUI";
import { InviteBattleUI } from "./view/InviteBattleUI";
import { LoadUI } from "./view/LoadUI";
import { LotteryUI } from "./view/LotteryUI";
import { MainUI } from "./view/MainUI";
import { MapUI } from "./view/MapUI";
import { MatchUI } from "./view/MatchUI";
import { NativeInsertUI } from "./view/NativeInsertUI";
import { NewSkinUI } from "./view/NewSkinUI";
import { PrisonerUI } from "./view/PrisonerUI";
import { PrivacyUI } from "./view/PrivacyUI";
import { ProtectUI } from "./view/ProtectUI";
import { QuestUI } from "./view/QuestUI";
import { ReleaseUI } from "./view/ReleaseUI";
import { ReportUI } from "./view/ReportUI";
import { ResSupplyUI } from "./view/ResSupplyUI";
import { RewardUI } from "./view/RewardUI";
import { RideUI } from "./view/RideUI";
import { SelectAnimalUI } from "./view/SelectAnimalUI";
import { SettingUI } from "./view/SettingUI";
import { ShopUI } from "./view/ShopUI";
import { SignUI } from "./view/SignUI";
import { SkinInfoUI } from "./view/SkinInfoUI";
import { SkinUI } from "./view/SkinUI";
import { StandInView } from "./view/StandInView";
import { TechInfoUI } from "./view/TechInfoUI";
import { TechnologyUI } from "./view/TechnologyUI";
import { TroopsUI } from "./view/TroopsUI";
import { UnlockUI } from "./view/UnlockUI";
import { VipUI } from "./view/VipUI";
import { AstarMgr } from "./world/AstarMgr";
import { CameraScript } from "./world/CameraScript";
import { AiPlayerController } from "./world/controllers/AiPlayerController";
import { PlayerMgr } from "./world/PlayerMgr";
import { SceneMgr } from "./world/SceneMgr";
import { WorldMgr } from "./world/WorldMgr";

/** The screen and script classes built so far, by the path their registry entry names. */
const BUILT: Record<string, new (...args: any[]) => unknown> = {
  "qzSdk/GameBoxUI": GameBoxUI,
  "view/NativeInsertUI": NativeInsertUI,
  "script/ScaleButtonScript": ScaleButtonScript,
  "view/ConfirmUI": ConfirmUI,
  "view/BuildingUI": BuildingUI,
  "view/CollectUI": CollectUI,
  "view/MapUI": MapUI,
  "view/FastTapUI": FastTapUI,
  "view/GuideUI": GuideUI,
  "view/LoadUI": LoadUI,
  "view/MainUI": MainUI,
  "view/PrivacyUI": PrivacyUI,
  "view/QuestUI": QuestUI,
  "view/ReportUI": ReportUI,
  "view/ResSupplyUI": ResSupplyUI,
  "view/SettingUI": SettingUI,
  "view/ChestBoxUI": ChestBoxUI,
  "view/GoldBoxUI": GoldBoxUI,
  "view/LotteryUI": LotteryUI,
  "view/ShopUI": ShopUI,
  "view/SignUI": SignUI,
  "view/UnlockUI": UnlockUI,
  "view/TechInfoUI": TechInfoUI,
  "view/TechnologyUI": TechnologyUI,
  "view/TroopsUI": TroopsUI,
  "view/SkinUI": SkinUI,
  "view/SkinInfoUI": SkinInfoUI,
  "view/RideUI": RideUI,
  "view/RewardUI": RewardUI,
  "view/VipUI": VipUI,
  "view/NewSkinUI": NewSkinUI,
  "view/PrisonerUI": PrisonerUI,
  "view/ReleaseUI": ReleaseUI,
  "view/FusionUI": FusionUI,
  "view/AnimalsUI": AnimalsUI,
  "view/GoldAnimalUI": GoldAnimalUI,
  "view/SelectAnimalUI": SelectAnimalUI,
  "view/BattleUI": BattleUI,
  "view/MatchUI": MatchUI,
  "view/FightUI": FightUI,
  "view/BattleResultUI": BattleResultUI,
  "view/DeadUI": DeadUI,
  "view/ChallengeUI": ChallengeUI,
  "view/ChallengeRankUI": ChallengeRankUI,
  "view/ProtectUI": ProtectUI,
  "view/InviteBattleUI": InviteBattleUI,
  "world/CameraScript": CameraScript,
};

/**
 * Registers every screen of `UIConfig` by its path (a stand-in for each screen not built yet) and
 * the press-scale and follow-camera scripts. Runs once, before `Main`.
 */
export function registerClasses(): void {
  // The built classes go in first so that the loop below finds their paths taken and fills only
  // the gaps. A key in `BUILT` must equal the `class` text of its `UIConfig` entry exactly: with a
  // misspelt key the screen would still open, but as `StandInView`, and no error would be raised
  // here.
  for (const [path, cls] of Object.entries(BUILT)) ClassRegistry.register(path, cls);
  for (const entry of Object.values(UIConfig)) {
    if (!ClassRegistry.has(entry.class)) ClassRegistry.register(entry.class, StandInView);
  }
}

/** Creates the fifteen managers in their fixed order, reads the save record, then installs the platform. */
export function SetupEngine(): void {
  // The slots fill one at a time, so a constructor that reads `GameApp` can count only on the
  // managers created above it. Check what a constructor reads before moving its line. Calling this
  // function again replaces every manager with a new one, and state held in the old ones doesn't
  // carry over.
  GameApp.BannerMgr = new BannerMgr();
  // This creates empty tables only. The rows arrive when `initConfigs` runs, which needs the json
  // files in the loader; until then `getBuildingCfg(4)` gives null and `getGlobalCfg` gives 0 for
  // any key. With no source passed in, the tables read from `Engine.loader`.
  GameApp.CfgMgr = new CfgMgr();
  GameApp.UIMgr = new UIMgr();
  GameApp.ResMgr = new ResMgr();
  GameApp.EventMgr = new EventMgr();
  GameApp.DataMgr = new DataMgr();
  GameApp.SoundMgr = new SoundMgr();
  GameApp.GameMgr = new GameMgr();
  GameApp.SceneMgr = new SceneMgr();
  GameApp.ObjPool = new ObjPool();
  GameApp.PlayerMgr = new PlayerMgr();
  // The controller hangs on `PlayerMgr` instead of having its own slot in the hub, so it isn't one
  // of the fifteen and must follow the line that creates its owner.
  GameApp.PlayerMgr.AiPlayerController = new AiPlayerController();
  GameApp.WorldMgr = new WorldMgr();
  GameApp.AstarMgr = new AstarMgr();
  GameApp.CamMgr = new CamMgr();
  GameApp.InterMgr = new InterMgr();
  // This waits until every slot is filled, so that loading the record may reach any manager. It
  // comes before `initPlatform` so that the adapter's constructor runs with `DataMgr` already
  // initialised.
  GameApp.DataMgr.init();
  initPlatform();
}

/**
 * Puts the platform-bound helpers on `GameUtils` and publishes the globals the platform's own script uses. The event global only forwards
 * the platform's events, so no outside script can fire game events.
 */
export function initPlatform(): void {
  // Game code calls these through `GameUtils`, as the video test's button does, so they must be in
  // place before a screen can use them. They are assigned on every call, unlike the two guarded
  // globals below.
  GameUtils.onClickWatchTV = onClickWatchTV;
  GameUtils.ShareGame = ShareGame;
  GameUtils.shoTouTMoregameView = shoTouTMoregameView;
  GameUtils.showBannerMoveBtn = showBannerMoveBtn;
  const g = globalThis as { SoundMgr?: unknown; EventMgr?: unknown; platform?: unknown };
  // Only undefined counts as free: a value already on the page, even null, stays. After a second
  // `SetupEngine` in the same page, the global therefore still holds the first `SoundMgr` while
  // `GameApp.SoundMgr` is the new one.
  if (g.SoundMgr === undefined) g.SoundMgr = GameApp.SoundMgr;
  // The facade is built around the `EventMgr` in the hub at this moment, so that slot must be
  // filled before this function runs.
  if (g.EventMgr === undefined) g.EventMgr = createPlatformEventFacade(GameApp.EventMgr);
  // The build's adapter class; this build's own when none was set.
  const Adapter = PlatformConfig.PlatformAPI ?? PlatformAPI;
  // The adapter is created last, so its constructor can already find the helpers on `GameUtils`
  // and both globals. There is no guard here: each call puts a new adapter in `platform`,
  // replacing whatever was there.
  g.platform = new Adapter();
}
