// What the home HUD and its minimap read of the world, in one place. Every member may be missing
// while the world is being built; a missing one reads as nothing.
import type { Object3D, Vector3 } from "three";
import { GameApp } from "../framework/GameApp";
import type { HomeType, UnitGroup, UnitState } from "../framework/GameEnums";

/** A unit as the HUD sees it. */
export interface HudUnit {
  gameobject?: Object3D | null;
  /** The model node, when the unit keeps one apart from its root. */
  child?: Object3D | null;
  scene?: string;
  home?: HomeType;
  isHide?: boolean;
  isReleased?: boolean;
  state?: UnitState;
  lastState?: UnitState;
  atkCD?: number;
  cfgInfo?: { MapIcon?: string; KindType?: number } | null;
  ChangeState?(state: UnitState): void;
}

/** A resource point, a chest or a camp of the outside. */
export interface HudPoint {
  gameobject?: Object3D | null;
  transform?: Object3D | null;
  info?: { MinmapIcon?: string } | null;
  boxType?: number;
  isHide?: boolean;
  visible?: boolean;
}

interface Troops {
  GetSoldierTroops?(group: UnitGroup): HudUnit[];
  GetWorkerTroops?(group: UnitGroup): HudUnit[];
}

interface Animals {
  GetAnimals?(group: UnitGroup): HudUnit[];
}

interface AiPlayer {
  doorPosition?: Vector3 | null;
  walls?: HudPoint[];
}

export interface HudArmy {
  Player?: HudUnit | null;
  TroopController?: Troops | null;
  AnimalController?: Animals | null;
  AiPlayerController?: AiPlayer | null;
  followSoldiers?: HudUnit[];
  campingSoldiers?: HudUnit[];
  followPlayerCount?: number;
  concentrateAttackTarget?: HudUnit | null;
  SetFollowTarget?(flag: boolean, garrison?: boolean): void;
  ConcentrateAttack?(target: HudUnit | null): void;
  CancelConcentrateAttack?(): void;
  GetIdleWorkersCount?(): number;
}

export interface HudOutside {
  doorPosition?: Vector3 | null;
  hiveUnit?: HudUnit | null;
  CollectResArr?: HudPoint[];
  BoxArr?: HudPoint[];
}

interface HudClock {
  GetGameWoldTime?(): string | { hour?: number; minute?: number } | number;
  getDayNightSpeed?(): number;
}

export function army(): HudArmy | null {
  return (GameApp.PlayerMgr as unknown as HudArmy | undefined) ?? null;
}

export function hudPlayer(): HudUnit | null {
  return army()?.Player ?? null;
}

export function outside(): HudOutside | null {
  return ((GameApp.SceneMgr as unknown as { outsideScene?: HudOutside | null } | undefined)?.outsideScene ??
    null) as HudOutside | null;
}

export function aiPlayer(): AiPlayer | null {
  return army()?.AiPlayerController ?? null;
}

export function clock(): HudClock {
  return GameApp.WorldMgr;
}

/** The camera holds a focus shot (the joystick waits). */
export function cameraFocused(): boolean {
  return !!GameApp.CamMgr.camera?.isfoucs;
}

/** The model node of a unit, or null once it has none. */
export function modelOf(u: HudUnit | HudPoint | null | undefined): Object3D | null {
  if (!u) return null;
  const node = (u as HudUnit).child ?? u.gameobject ?? (u as HudPoint).transform ?? null;
  return node && !(node as { destroyed?: boolean }).destroyed ? node : null;
}
