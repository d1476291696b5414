import { Vector3 } from "three";
import { SceneName } from "../framework/GameEnums";
import { BaseScene } from "./BaseScene";

/** The challenge cave "FightMap": its grid and colliders, where the player arrives and the enemies appear. */
export class ChallengeScene extends BaseScene {
  readonly enterPos = new Vector3(-414, 0, -6);
  readonly enemyPos = new Vector3(-414, 0, 7);

  override onAwake(): void {
    super.onAwake();
    this.initAstarMap(SceneName.Challenge, { x: -430, y: 0, z: -15 }, 1, 30, 30);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.Challenge);
  }
}
