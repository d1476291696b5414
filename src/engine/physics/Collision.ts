import type { PhysicsComponent } from "./PhysicsComponent";

/** A contact between two colliders, as one of them sees it. The object lives as long as the contact. */
export class Collision {
  /** The collider of this script's node. */
  self: PhysicsComponent | null = null;
  /** The collider touched. */
  other: PhysicsComponent | null = null;
}
