// What the army asks of the areas, in one place; an area is null until the scene is loaded.
import type { Object3D, Quaternion, Vector3 } from "three";
import type { CameraScript } from "../../framework/CamMgr";
import { GameApp } from "../../framework/GameApp";
import { ResourceType } from "../../framework/GameEnums";
import type { InsideScene } from "../InsideScene";
import type { OutsideScene } from "../OutsideScene";
import type { RankScene } from "../RankScene";
import { CollectResScript } from "../res/CollectResScript";
import { HoneydewDrop } from "../res/HoneydewDrop";
import type { TrainerScript } from "../TrainerScript";
import { UnitWorld } from "./UnitWorld";

/** A resource point as the workers see it. */
export interface ResPoint {
  destroyed?: boolean;
  owner?: Object3D;
  /** Takes up to n from the point; gives what was taken. */
  updateResTotalCount?(n: number): number | undefined;
  /** The point's Resource.json row. */
  info?: { Id?: number } | null;
}

/** The child at a slash-separated path of names, or null. */
export function findPath(root: Object3D | null | undefined, path: string): Object3D | null {
  let node: Object3D | null = root ?? null;
  for (const name of path.split("/")) {
    if (!node) return null;
    node = node.children.find((c) => c.name === name) ?? node.getObjectByName(name) ?? null;
  }
  return node;
}

export const ArmyWorld = {
  /** The follow camera's script, once the scene has one. */
  camera(): CameraScript | null {
    return GameApp.CamMgr.camera;
  },

  inside(): InsideScene | null {
    return GameApp.SceneMgr.insideScene;
  },

  outside(): OutsideScene | null {
    return GameApp.SceneMgr.outsideScene;
  },

  rank(): RankScene | null {
    return GameApp.SceneMgr.rankScene;
  },

  /** The position of the nest building that stores the resource. */
  buildingOfRes(resId: number): Vector3 | null {
    return ArmyWorld.inside()?.GetBuildingPositionByRes(resId) ?? null;
  },

  building(buildingId: number): Vector3 | null {
    return ArmyWorld.inside()?.getBuildingPosition(buildingId) ?? null;
  },

  /** Where a trainer's trainee stands. */
  trainerSpot(t: TrainerScript | null, out: Vector3): Vector3 | null {
    return t ? out.copy(t.GetPosition()) : null;
  },

  /** The outside point for an errand of that type: the flagged one, else the one nearest the own door. */
  collectPoint(type: number): ResPoint | null {
    return ArmyWorld.outside()?.GetCollectResScript(type) ?? null;
  },

  /** A point's position, or null once it is gone. */
  pointPosition(p: ResPoint | null | undefined): Vector3 | null {
    if (!p || p.destroyed || !p.owner || p.owner.destroyed) return null;
    return p.owner.position;
  },

  /** A saved bone pile at the spot, appended to the outside area's points. */
  makeBonePile(pos: Vector3, turn: Quaternion, bones: number, key: string): CollectResScript | null {
    const node = GameApp.ObjPool.GetObject("Building_res06") ?? null;
    if (!node) return null;
    node.position.copy(pos);
    node.quaternion.copy(turn);
    const script = node.addComponent(CollectResScript);
    script.bonekey = key;
    ArmyWorld.outside()?.addCollectRes(script);
    script.setInfo(-1, GameApp.CfgMgr.getResourceCfg(ResourceType.Bone) ?? null, bones);
    return script;
  },

  /** The honeydew pile a destroyed hive leaves at its spot. */
  dropHoneydew(pos: Vector3): void {
    const node = GameApp.ObjPool.GetObject("Res03") ?? null;
    if (!node) return;
    node.position.copy(pos);
    UnitWorld.addToScene(node);
    node.addComponent(HoneydewDrop).setInfo(-1, GameApp.CfgMgr.getResourceCfg(ResourceType.Honeydew) ?? null);
  },

  /** A random walkable spot within r cells of p in the area, or p itself. */
  nearRandom(area: string, p: Vector3, r: number): Vector3 {
    return GameApp.AstarMgr.GetNearRandomPositon(area, p, r);
  },
};
