import { Vector3 } from "three";
import { SceneName } from "../framework/GameEnums";
import { BaseScene } from "./BaseScene";

/** The ranked battle map "WarMap": its place, grid and colliders, and where the player arrives. */
export class RankScene extends BaseScene {
  /** Where the player's side enters the map. */
  readonly enterPos = new Vector3(-482, 0, 2);

  override onAwake(): void {
    super.onAwake();
    this.owner.position.set(-500, 0, 0);
    this.initAstarMap(SceneName.Rank, { x: -522, y: 0, z: -22 }, 1, 44, 47);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.Rank);
  }
}
