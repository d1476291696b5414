import type { CfgMgr } from "../data/CfgMgr";
import type { DataMgr } from "../data/DataMgr";
import type { GameMgr } from "../data/GameMgr";
import type { BannerMgr } from "../platform/BannerMgr";
import type { InterMgr } from "../platform/InterMgr";
import type { AstarMgr } from "../world/AstarMgr";
import type { PlayerMgr } from "../world/PlayerMgr";
import type { SceneMgr } from "../world/SceneMgr";
import type { WorldMgr } from "../world/WorldMgr";
import type { CamMgr } from "./CamMgr";
import type { EventMgr } from "./EventMgr";
import type { ObjPool } from "./ObjPool";
import type { ResMgr } from "./ResMgr";
import type { SoundMgr } from "./SoundMgr";
import type { UIMgr } from "./UIMgr";

/**
 * The hub: one instance of every manager for the whole run. It only holds the slots; the start-up
 * (`SetupEngine` in src/boot.ts) fills every one of them before any screen, table or rule runs.
 */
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
}
