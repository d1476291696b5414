import { CfgMgr } from "../data/CfgMgr";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { BannerMgr } from "../platform/BannerMgr";
import { AstarMgr } from "../world/AstarMgr";
import { InterMgr } from "../platform/InterMgr";
import { PlatformAPI } from "../platform/PlatformAPI";
import { PlayerMgr } from "../world/PlayerMgr";
import { SceneMgr } from "../world/SceneMgr";
import { WorldMgr } from "../world/WorldMgr";
import { CamMgr } from "./CamMgr";
import { createPlatformEventFacade, EventMgr } from "./EventMgr";
import { ObjPool } from "./ObjPool";
import { PlatformConfig } from "./PlatformConfig";
import { ResMgr } from "./ResMgr";
import { SoundMgr } from "./SoundMgr";
import { UIMgr } from "./UIMgr";

/** The hub: one instance of every manager for the whole run. */
export class GameApp {
  static BannerMgr: BannerMgr;
  static CfgMgr: CfgMgr;
  static UIMgr: UIMgr;
  static ResMgr: ResMgr;
  static EventMgr: EventMgr;
  static DataMgr: DataMgr;
  static SoundMgr: SoundMgr;
  static GameMgr: GameMgr;
  static SceneMgr: SceneMgr;
  static ObjPool: ObjPool;
  static PlayerMgr: PlayerMgr;
  static WorldMgr: WorldMgr;
  static AstarMgr: AstarMgr;
  static CamMgr: CamMgr;
  static InterMgr: InterMgr;

  /** Creates the managers in their fixed order, reads the save record, then installs the platform. */
  static SetupEngine(): void {
    GameApp.BannerMgr = new BannerMgr();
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
    GameApp.WorldMgr = new WorldMgr();
    GameApp.AstarMgr = new AstarMgr();
    GameApp.CamMgr = new CamMgr();
    GameApp.InterMgr = new InterMgr();
    GameApp.DataMgr.init();
    GameApp.initPlatform();
  }

  /**
   * Publishes the globals the platform's own script uses. The event global only forwards
   * the platform's events, so no outside script can fire game events.
   */
  static initPlatform(): void {
    const g = globalThis as any;
    if (g.SoundMgr === undefined) g.SoundMgr = GameApp.SoundMgr;
    if (g.EventMgr === undefined) g.EventMgr = createPlatformEventFacade(GameApp.EventMgr);
    // The build's adapter class; this build's own when none was set.
    const Adapter = PlatformConfig.PlatformAPI ?? PlatformAPI;
    g.platform = new Adapter();
  }
}
