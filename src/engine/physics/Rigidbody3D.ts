import { Body } from "cannon-es";
import type { Object3D } from "three";
import { PhysicsComponent } from "./PhysicsComponent";

/**
 * A moving body. Dynamic (the default): pushed out of what it overlaps, in proportion to the masses, and
 * its node moved by that push; no gravity unless the world has some, no rotation, and its velocity is
 * cleared after every step, so it never drifts. Kinematic: it pushes dynamic bodies and is not pushed.
 * Either way the node can be moved freely (the body jumps there before the next step).
 */
export class Rigidbody3D extends PhysicsComponent {
  private _mass = 1;
  private _kinematic = false;

  constructor() {
    super(Body.DYNAMIC, 1);
  }

  get mass(): number {
    return this._mass;
  }

  set mass(m: number) {
    this._mass = m > 0 ? m : 1;
    if (!this._kinematic) {
      this.body.mass = this._mass;
      this.body.updateMassProperties();
    }
  }

  get isKinematic(): boolean {
    return this._kinematic;
  }

  set isKinematic(on: boolean) {
    this._kinematic = on;
    const b = this.body;
    b.type = on ? Body.KINEMATIC : Body.DYNAMIC;
    b.mass = on ? 0 : this._mass;
    b.updateMassProperties();
    b.velocity.setZero();
    b.angularVelocity.setZero();
  }

  /** Clears forces and velocities (the world also does it after every step). */
  clearForces(): void {
    const b = this.body;
    b.force.setZero();
    b.torque.setZero();
    b.velocity.setZero();
    b.angularVelocity.setZero();
  }

  override cloneTo(target: Object3D): void {
    const rb = target.addComponent(Rigidbody3D);
    rb.mass = this._mass;
    rb.isKinematic = this._kinematic;
    this.copySettingsTo(rb);
  }
}
