// What units ask of the scene, the camera and the army manager, in one place.
import { Vector3 } from "three";
import type { Object3D } from "three";
import type { Camera3D } from "../../engine/three/Camera3D";
import type { Sprite } from "../../engine/ui/Sprite";
import type { CameraScript } from "../../framework/CamMgr";
import { GameApp } from "../../framework/GameApp";
import { HomeType, UnitGroup } from "../../framework/GameEnums";
import { AtkTipItem } from "../markers/AtkTipItem";
import { DamageItem } from "../markers/DamageItem";
import { markerCamera, markerLayer } from "../markers/project";
import { SkillCdItem } from "../markers/SkillCdItem";

/** What units read of an area. */
export interface AreaServices {
  doorPosition?: Vector3 | null;
  enterPos?: Vector3 | null;
  NearDoor?(p: Vector3): boolean;
  ShowSceneItem?(show: boolean): void;
  SwitchToEnemyScene?(own: boolean): void;
  GetBuildingPositionByRes?(resId: number): Vector3 | null | undefined;
  getBuildingPosition?(buildingId: number): Vector3 | null | undefined;
  challengeDoorObj?: Object3D | null;
  [key: string]: unknown;
}

/** The scene services units call; every member may be missing while the scene is being built. */
interface SceneServices {
  insideScene?: AreaServices | null;
  outsideScene?: AreaServices | null;
  rankScene?: AreaServices | null;
  challengeScene?: AreaServices | null;
  GetOwnerHomeType?(group: UnitGroup): HomeType;
  GetOutSideDoorPositionByHome?(home: HomeType): Vector3 | null | undefined;
  GetOutSideDoorPositionByGroup?(group: UnitGroup): Vector3 | null | undefined;
  GetNearDoorType?(p: Vector3): HomeType | null | undefined;
  GetCollectedResObj?(resId: number, parent: Object3D): Object3D | null | undefined;
  AddToScene?(node: Object3D): Object3D;
  ShowDamage?(value: number, node: Object3D, enemySide: boolean, crit: boolean, miss: boolean): void;
  ShowEnemyTip?(node: Object3D): void;
  GetSkillCdItem?(): SkillCdItem;
  damageItem?: DamageItem[];
  atktipItem?: AtkTipItem[];
  skillcditem?: SkillCdItem[];
}

const FAR = new Vector3(-1000, 0, 1000);
// Marker lists used while the scene keeps none of its own.
const damageItems: DamageItem[] = [];
const atkTipItems: AtkTipItem[] = [];
const skillCdItems: SkillCdItem[] = [];

export const UnitWorld = {
  scene(): SceneServices | null {
    return (GameApp.SceneMgr as unknown as SceneServices | undefined) ?? null;
  },

  /** Ai → Ai, Player → Self, Battle → RankAi, every other group → Out. */
  ownerHome(group: UnitGroup): HomeType {
    const s = UnitWorld.scene();
    if (s?.GetOwnerHomeType) return s.GetOwnerHomeType(group);
    if (group === UnitGroup.Ai) return HomeType.Ai;
    if (group === UnitGroup.Player) return HomeType.Self;
    if (group === UnitGroup.Battle) return HomeType.RankAi;
    return HomeType.Out;
  },

  /** The outside door of a home, or a point outside every area that callers overwrite. */
  outsideDoor(home: HomeType, out: Vector3): Vector3 {
    const p = UnitWorld.scene()?.GetOutSideDoorPositionByHome?.(home);
    return out.copy(p ?? FAR);
  },

  /** The outside door of a side: Ai the colony's, Player the own nest's, Battle the ranked map's. */
  outsideDoorOfGroup(group: UnitGroup, out: Vector3): Vector3 {
    const s = UnitWorld.scene();
    const p = s?.GetOutSideDoorPositionByGroup
      ? s.GetOutSideDoorPositionByGroup(group)
      : group === UnitGroup.Ai || group === UnitGroup.Player || group === UnitGroup.Battle
        ? s?.GetOutSideDoorPositionByHome?.(UnitWorld.ownerHome(group))
        : null;
    return out.copy(p ?? FAR);
  },

  /** The nest area's door: the entry of homes Self, Ai and RankAi. */
  insideDoor(out: Vector3): Vector3 {
    return out.copy(UnitWorld.scene()?.insideScene?.doorPosition ?? FAR);
  },

  challengeEntry(out: Vector3): Vector3 {
    return out.copy(UnitWorld.scene()?.challengeScene?.enterPos ?? FAR);
  },

  /** The own nest's door in the outside area. */
  ownOutsideDoor(): Vector3 | null {
    return UnitWorld.scene()?.outsideScene?.doorPosition ?? null;
  },

  /** The four areas, those that exist. */
  areas(out: AreaServices[]): AreaServices[] {
    out.length = 0;
    const s = UnitWorld.scene();
    if (!s) return out;
    for (const a of [s.rankScene, s.insideScene, s.outsideScene, s.challengeScene]) if (a) out.push(a);
    return out;
  },

  addToScene(node: Object3D): void {
    UnitWorld.scene()?.AddToScene?.(node);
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
    const s = UnitWorld.scene();
    if (s?.ShowDamage) {
      s.ShowDamage(value, node, enemySide, crit, miss);
      return;
    }
    const pool = s?.damageItem ?? damageItems;
    const item = pool.shift() ?? new DamageItem(pool);
    item.ShowDammage(node, value, enemySide, crit, miss);
  },

  ShowEnemyTip(node: Object3D): void {
    const s = UnitWorld.scene();
    if (s?.ShowEnemyTip) {
      s.ShowEnemyTip(node);
      return;
    }
    const pool = s?.atktipItem ?? atkTipItems;
    const item = pool.shift() ?? new AtkTipItem(pool);
    item.Show(node);
  },

  GetSkillCdItem(): SkillCdItem {
    const s = UnitWorld.scene();
    if (s?.GetSkillCdItem) return s.GetSkillCdItem();
    const pool = s?.skillcditem ?? skillCdItems;
    return pool.shift() ?? new SkillCdItem(pool);
  },
};
