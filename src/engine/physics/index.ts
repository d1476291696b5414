export { shapeFromExtras } from "./ColliderExtras";
export {
  BoxColliderShape,
  CapsuleColliderShape,
  ColliderShape,
  CompoundColliderShape,
  SphereColliderShape,
} from "./ColliderShape";
export { Collision } from "./Collision";
export { HitResult } from "./HitResult";
export { Physics } from "./Physics";
export { PhysicsCollider } from "./PhysicsCollider";
export { ALL_GROUPS, PhysicsComponent } from "./PhysicsComponent";
export { Rigidbody3D } from "./Rigidbody3D";
