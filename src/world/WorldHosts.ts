import type { Object3D, Vector3 } from "three";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import type { BubbleType, HomeType } from "../framework/GameEnums";

/** What the nest and the outside need of an action bubble (`BubbleItem`). */
export interface BubbleLike {
  readonly type: BubbleType;
  working: boolean;
  visible: boolean;
  obj3d: Object3D | null;
  onStart: (() => void) | null;
  onComplete: (() => void) | null;
  onCancel: (() => void) | null;
  init(type: BubbleType, info: unknown): void;
  setOffset(x: number, y: number): void;
  updatePos(worldPos: Vector3): void;
  startWorking(): void;
  setVisible(flag: boolean): void;
  setAnimVisable(flag: boolean): void;
  x: number;
  y: number;
}

/**
 * Makes the action bubbles of buildings and trainers; the bubble class installs itself here when it
 * loads. Without it (or with null, as tests may set) buildings and trainers show no bubble.
 */
export const BubbleFactory: { create: (() => BubbleLike | null) | null } = { create: null };

export function createBubble(): BubbleLike | null {
  try {
    return BubbleFactory.create?.() ?? null;
  } catch (e) {
    log.error("bubble could not be made:", e);
    return null;
  }
}

/** What the world needs of a unit it looks at (the player character or the chief). */
export interface UnitLike {
  gameobject?: Object3D;
  home?: HomeType;
  isCarry?: boolean;
  collectResId?: number;
  inBuildId?: number;
  RefreshCamera?(): void;
  RefreshMainQuestTarget?(): void;
  DropCollectItem?(onGround: boolean, res?: number): void;
  HideGuideArrow?(): void;
}

/** What the world needs of the army manager. */
export interface ArmyLike {
  Player?: UnitLike | null;
  HostUnit?: UnitLike | null;
  init?(): void;
  AddBuff?(id: number, value: number, isTechnology?: boolean): void;
  RemoveBuff?(id: number, value: number, isTechnology?: boolean): void;
  playerBuffs?: { id: number; value: number; isTechnology?: boolean }[];
  AnimalController?: { CreataAnimal?(kind: number, level: number, group: number): unknown } | null;
}

export function army(): ArmyLike | null {
  return (GameApp.PlayerMgr as unknown as ArmyLike | undefined) ?? null;
}

export function player(): UnitLike | null {
  return army()?.Player ?? null;
}

/** A long vibration through the platform's adapter, when the player allows vibration. */
export function vibrateLong(): void {
  if (GameApp.DataMgr.vibrate !== 1) return;
  const adapter = (globalThis as { platform?: { vibrateLong?: () => void } }).platform;
  adapter?.vibrateLong?.();
}
