import { Body } from "cannon-es";
import type { Object3D } from "three";
import { PhysicsComponent } from "./PhysicsComponent";

/** A static collider: it never moves by physics but follows its node when the node is moved. */
export class PhysicsCollider extends PhysicsComponent {
  constructor() {
    super(Body.STATIC, 0);
  }

  override cloneTo(target: Object3D): void {
    this.copySettingsTo(target.addComponent(PhysicsCollider));
  }
}
