import type { Collision } from "../engine/physics/Collision";
import type { PhysicsComponent } from "../engine/physics/PhysicsComponent";
import { Script3D } from "../engine/three/Script3D";

type Hook<T> = (other: T) => void;
const none = () => {};

/** Collision and trigger hooks that the owner fills in with its own functions. */
export class CollisionScript extends Script3D {
  collisionEnter: Hook<Collision> = none;
  collisionExit: Hook<Collision> = none;
  collisionStay: Hook<Collision> = none;
  triggerEnter: Hook<PhysicsComponent> = none;
  triggerExit: Hook<PhysicsComponent> = none;
  triggerStay: Hook<PhysicsComponent> = none;

  override onCollisionEnter(c: Collision): void {
    this.collisionEnter(c);
  }
  override onCollisionExit(c: Collision): void {
    this.collisionExit(c);
  }
  override onCollisionStay(c: Collision): void {
    this.collisionStay(c);
  }
  override onTriggerEnter(o: PhysicsComponent): void {
    this.triggerEnter(o);
  }
  override onTriggerExit(o: PhysicsComponent): void {
    this.triggerExit(o);
  }
  override onTriggerStay(o: PhysicsComponent): void {
    this.triggerStay(o);
  }
}
