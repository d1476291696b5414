// What units ask of the scene, the camera and the army manager, in one place.

import type { Object3D } from "three";
import { Vector3 } from "three";
import type { Camera3D } from "../../engine/three/Camera3D";
import type { Sprite } from "../../engine/ui/Sprite";
import type { CameraScript } from "../../framework/CamMgr";
import { GameApp } from "../../framework/GameApp";
import type { HomeType, UnitGroup } from "../../framework/GameEnums";
import { markerCamera, markerLayer } from "../markers/project";
import type { SkillCdItem } from "../markers/SkillCdItem";
import type { SceneMgr } from "../SceneMgr";

const FAR = new Vector3(-1000, 0, 1000);

export const UnitWorld = {
  scene(): SceneMgr {
    return GameApp.SceneMgr;
  },

  /** Ai → Ai, Player → Self, Battle → RankAi, every other group → Out. */
  ownerHome(group: UnitGroup): HomeType {
    return UnitWorld.scene().GetOwnerHomeType(group);
  },

  /** The outside door of a home, or a point outside every area that callers overwrite. */
  outsideDoor(home: HomeType, out: Vector3): Vector3 {
    const p = UnitWorld.scene().GetOutSideDoorPositionByHome(home);
    return out.copy(p ?? FAR);
  },

  /** The outside door of a side: Ai the colony's, Player the own nest's, Battle the ranked map's. */
  outsideDoorOfGroup(group: UnitGroup, out: Vector3): Vector3 {
    return out.copy(UnitWorld.scene().GetOutSideDoorPositionByGroup(group) ?? FAR);
  },

  /** The nest area's door: the entry of homes Self, Ai and RankAi. */
  insideDoor(out: Vector3): Vector3 {
    return out.copy(UnitWorld.scene().insideScene?.doorPosition ?? FAR);
  },

  challengeEntry(out: Vector3): Vector3 {
    return out.copy(UnitWorld.scene().challengeScene?.enterPos ?? FAR);
  },

  /** The own nest's door in the outside area. */
  ownOutsideDoor(): Vector3 | null {
    return UnitWorld.scene().outsideScene?.doorPosition ?? null;
  },

  addToScene(node: Object3D): void {
    UnitWorld.scene().AddToScene(node);
  },

  /** The follow camera's script (outline and follow services), when the scene has one. */
  cameraScript(): CameraScript | null {
    return GameApp.CamMgr.camera;
  },

  /** The follow camera's engine camera, when the scene has one. */
  camera(): Camera3D | null {
    return markerCamera();
  },

  /** The 2D layer of the world's markers: above the home screen, below every other screen. */
  layer(): Sprite | null {
    return markerLayer();
  },

  ShowDamage(value: number, node: Object3D, enemySide: boolean, crit: boolean, miss: boolean): void {
    UnitWorld.scene().ShowDamage(value, node, enemySide, crit, miss);
  },

  ShowEnemyTip(node: Object3D): void {
    UnitWorld.scene().ShowEnemyTip(node);
  },

  GetSkillCdItem(): SkillCdItem {
    return UnitWorld.scene().GetSkillCdItem();
  },
};
