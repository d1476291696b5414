import { Vector3 } from "three";
import type { PhysicsComponent } from "./PhysicsComponent";

/** What a ray cast hit. One object is reused by the caller for every cast; read it before the next one. */
export class HitResult {
  succeeded = false;
  /** World point of the hit. */
  readonly point = new Vector3();
  /** World normal at the hit. */
  readonly normal = new Vector3();
  /** Fraction of the way from the start to the end of the ray. */
  hitFraction = 0;
  /** Distance from the start of the ray. */
  distance = 0;
  collider: PhysicsComponent | null = null;

  reset(): void {
    this.succeeded = false;
    this.point.set(0, 0, 0);
    this.normal.set(0, 0, 0);
    this.hitFraction = 0;
    this.distance = 0;
    this.collider = null;
  }
}
