export type { StateLogic } from "../../engine/StateMachine";

/** Why a fight ends at an update, or null when it goes on. */
export type FightEnd = "leash" | "chase" | null;

/** Inputs of the leash rules, read at one update. */
export interface LeashInput {
  converge: boolean;
  /** Distance to the enemy, the unit's detection radius. */
  enemyDistance: number;
  hatred: number;
  /** The previous state is Follow: distance to the player and the player's radius. */
  following: boolean;
  playerDistance: number;
  playerHatred: number;
}

/**
 * The leashes of a fight: too far from the enemy (1.5 × hatred), or a follower too far from the player
 * (2 × the player's hatred). A concentrated attack has none.
 */
export function leashBroken(i: LeashInput): boolean {
  if (i.converge) return false;
  if (i.enemyDistance >= 1.5 * i.hatred) return true;
  return i.following && i.playerDistance >= 2 * i.playerHatred;
}

/** Out of reach: the chase ends at 2.5 s, or a patroller strays 2 × hatred from its origin. */
export function chaseEnd(
  converge: boolean,
  chase: number,
  patrolling: boolean,
  originDistance: number,
  hatred: number,
): FightEnd {
  if (converge) return null;
  if (chase >= 2.5) return "chase";
  if (patrolling && originDistance >= 2 * hatred) return "leash";
  return null;
}

/** A ring of n ground offsets at radius r (or per-point radii), from a start angle in degrees. */
export function ringOffsets(
  n: number,
  startDeg: number,
  radius: (k: number) => number,
  out: { x: number; z: number }[],
): void {
  out.length = 0;
  const step = 360 / n;
  for (let k = 0; k < n; k++) {
    let a = startDeg + step * k;
    if (a >= 360) a -= 360;
    const r = radius(k);
    const rad = (a * Math.PI) / 180;
    out.push({ x: r * Math.sin(rad), z: r * Math.cos(rad) });
  }
}
