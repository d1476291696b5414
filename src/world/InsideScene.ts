/*
 * Sets up the nest and gives access to its buildings by id. onAwake prepares the path map,
 * colliders and exit; Init then finds the HomeBuilding model, attaches a BuildingScript to the
 * configured nodes and fills the id map. Until then lookups return null and UnlockBuilding does
 * nothing. SwitchToEnemyScene reuses the same nodes for both nests, relying on the unlocked flag
 * in the scripts to bring back the player's own state.
 */
import { type Object3D, Vector3, type Vector3Like } from "three";
import { log } from "../engine/Log";
import { getWorldPosition } from "../engine/three/Transform";
import { GameApp } from "../framework/GameApp";
import { SceneName } from "../framework/GameEnums";
import { BaseScene } from "./BaseScene";
import { BuildingScript } from "./BuildingScript";
import { TrainerScript } from "./TrainerScript";

/**
 * The nest "Inside": one model that shows the player's own nest or an enemy's, with the nine
 * buildings and the two training spots.
 */
export class InsideScene extends BaseScene {
  stakesTrainer: TrainerScript | null = null;
  benchTrainer: TrainerScript | null = null;
  private _homeBuiding: Object3D | null = null;
  /**
   * Holds only buildings with both a config row and a model node, so a configured id can still be
   * absent.
   */
  private readonly _buildingDic = new Map<number, BuildingScript>();
  private _isSelfScene = true;

  get isSelfScene(): boolean {
    return this._isSelfScene;
  }

  override onAwake(): void {
    super.onAwake();
    this.owner.position.set(0, 0, 0);
    this.initAstarMap(SceneName.InSide, { x: -23.3, y: 0, z: -18.5 }, 1, 44, 52);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.InSide);
    this.setExitPosition({ x: 0, y: 0, z: 17 });
  }

  Init(): void {
    this.initBuilding();
  }

  /** The nest's door line: everything from z 17 on. */
  override NearDoor(p: Vector3Like | null | undefined): boolean {
    const d = this.doorPosition;
    if (!p || !d) return false;
    // Only z is compared: a point at z 17 or beyond counts at any x.
    return p.z >= d.z;
  }

  /** Own nest: unbuilt buildings look locked. Enemy nest: every building looks built. Looks only. */
  SwitchToEnemyScene(ownNest: boolean): void {
    this._isSelfScene = ownNest;
    for (const b of this._buildingDic.values()) b.SetVisable(ownNest ? b.unlocked : true);
    this.RefreshUnlockBuild();
  }

  RefreshUnlockBuild(): void {
    for (const b of this._buildingDic.values()) b.ShowUnlockDoor();
  }

  UnlockBuilding(id: number): void {
    this._buildingDic.get(id)?.Unlock();
  }

  getBuildingById(id: number): BuildingScript | null {
    return this._buildingDic.get(id) ?? null;
  }

  getBuildingPosition(id: number): Vector3 | null {
    const b = this._buildingDic.get(id);
    // Returns a new vector, which the caller may keep or change.
    return b ? getWorldPosition(b.owner, new Vector3()) : null;
  }

  /** Where the building that stores the resource stands. */
  GetBuildingPositionByRes(resId: number): Vector3 | null {
    const id = GameApp.GameMgr.GetBuildingIDByResId(resId);
    const row = id ? GameApp.CfgMgr.getBuildingCfg(id) : null;
    // Searches the model by name instead of the id map, so it also works only after initBuilding
    // has stored the model.
    const node = row ? this._homeBuiding?.getChildByName(row.ResName) : null;
    if (!node) {
      log.warn("建筑异常", row?.ResName ?? resId);
      return null;
    }
    return getWorldPosition(node, new Vector3());
  }

  private initBuilding(): void {
    const home = this.owner.getChildByName("HomeBuilding");
    this._homeBuiding = home;
    if (!home) {
      log.warn("建筑异常", "HomeBuilding");
      return;
    }
    GameApp.SceneMgr.AddToScene(home);
    const rows = GameApp.CfgMgr.buildingCfg.values();
    // Ids are taken to run from 1 to the number of rows. With 9 rows, ids 1 to 9 are tried, and a
    // row with id 12 would not be reached.
    for (let id = 1; id <= rows.length; id++) {
      const row = GameApp.CfgMgr.getBuildingCfg(id);
      const node = row ? home.getChildByName(row.ResName) : null;
      if (!row || !node) {
        log.warn("建筑异常", row?.ResName ?? id);
        // One missing row or node is logged and skipped; the remaining buildings are still set up.
        continue;
      }
      const script = node.addComponent(BuildingScript);
      // init looks up child nodes and components through the owner, so the script has to be
      // attached first.
      script.init(row);
      this._buildingDic.set(id, script);
    }
    const j = home.getChildByName("HomeBuildingJ");
    const k = home.getChildByName("HomeBuildingK");
    // The training spots are found by fixed node names, not through the building table, and stay
    // null when the node is missing.
    this.stakesTrainer = j ? j.addComponent(TrainerScript) : null;
    this.benchTrainer = k ? k.addComponent(TrainerScript) : null;
    this.RefreshUnlockBuild();
  }
}
