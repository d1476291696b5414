import { PhysicsCollider } from "../engine/physics/PhysicsCollider";
import type { PhysicsComponent } from "../engine/physics/PhysicsComponent";
import { Rigidbody3D } from "../engine/physics/Rigidbody3D";
import { GameApp } from "../framework/GameApp";
import { BaseScript } from "./BaseScript";
import type { PlayerUnit } from "./units/PlayerUnit";

/** Sits on every static collider of an area; knows which area it belongs to. */
export class SceneColliderScript extends BaseScript {
  scene = "Inside";
  timer = 0;
  collider: PhysicsComponent | null = null;

  get player(): PlayerUnit | null {
    return GameApp.PlayerMgr.Player;
  }

  override onAwake(): void {
    super.onAwake();
    this.collider = this.owner.getComponent(PhysicsCollider) ?? this.owner.getComponent(Rigidbody3D);
    // A compound shape follows where its node was placed.
    this.owner.updateWorldMatrix(true, true);
  }
}
