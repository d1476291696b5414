import type { Vector3 } from "three";

/** The hit result of a probe; shared by the physics layer and valid until its next probe. */
export interface ProbeHit {
  succeeded: boolean;
}

/**
 * The vertical ray probe the path finder marks blocked cells with: a ray from
 * (x, y − 1000, z) to (x, y + 5, z) in collision group Ray against the mask; size plays no part.
 * The scene manager provides it over the physics world.
 */
export interface WalkProbe {
  ShapeCastUnit(point: Vector3, mask: number, size: number): ProbeHit | null;
}

/** Stand-in while there is no physics world: nothing is ever hit. */
export const NoWalkProbe: WalkProbe = {
  ShapeCastUnit: () => null,
};
