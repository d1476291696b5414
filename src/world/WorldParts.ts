import type { Object3D, Vector3 } from "three";
import type { ResourceRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { HumanLeg } from "./HumanLeg";
import { CollectResScript } from "./res/CollectResScript";
import { ChestUnit } from "./units/ChestUnit";

/** What the outside area needs of a resource point (`CollectResScript`). */
export interface CollectResLike {
  readonly owner: Object3D;
  /** Set once the point's script is gone. */
  readonly destroyed: boolean;
  bonekey: string;
  isGuide: boolean;
  readonly info: ResourceRow | null;
  setInfo(slot: number, row: ResourceRow, amount: number): void;
}

/** What the outside area needs of a chest (`ChestUnit`). */
export interface ChestLike {
  readonly owner: Object3D;
  readonly startPos: Vector3;
  Init(type: number, spot: Vector3): void;
  Release?(): void;
}

/** What the outside area needs of the giant feet (`HumanLeg`). */
export interface LegLike {
  InitPath(start: Vector3, end: Vector3, steps: number): void;
}

/**
 * Makers of the outside area's parts, one per kind: each puts its script on the given node.
 */
export const WorldParts: {
  collectRes: ((node: Object3D) => CollectResLike | null) | null;
  chest: ((node: Object3D) => ChestLike | null) | null;
  humanLeg: ((node: Object3D) => LegLike | null) | null;
} = {
  collectRes: (node) => node.addComponent(CollectResScript),
  chest: (node) => node.addComponent(ChestUnit),
  humanLeg: (node) => node.addComponent(HumanLeg),
};

export function makePart<T>(make: ((node: Object3D) => T | null) | null, node: Object3D): T | null {
  if (!make) return null;
  try {
    return make(node);
  } catch (e) {
    log.error("world part could not be made:", e);
    return null;
  }
}
