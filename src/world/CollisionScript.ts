import { Script3D } from "../engine/three/Script3D";

/**
 * A script whose collision and trigger hooks (`onCollisionEnter`, `onCollisionExit`, `onCollisionStay`,
 * `onTriggerEnter`, `onTriggerExit`, `onTriggerStay`) do nothing until the owner assigns its own function
 * to one of them.
 */
export class CollisionScript extends Script3D {}
