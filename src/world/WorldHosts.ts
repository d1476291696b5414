import type { Object3D, Vector3 } from "three";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import type { BubbleType } from "../framework/GameEnums";
import type { PlayerMgr } from "./PlayerMgr";
import type { PlayerUnit } from "./units/PlayerUnit";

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

export function army(): PlayerMgr {
  return GameApp.PlayerMgr;
}

/** The player character, once it is made. */
export function player(): PlayerUnit | null {
  return GameApp.PlayerMgr.Player;
}

/** A long vibration through the platform's adapter, when the player allows vibration. */
export function vibrateLong(): void {
  if (GameApp.DataMgr.vibrate !== 1) return;
  const adapter = (globalThis as { platform?: { vibrateLong?: () => void } }).platform;
  adapter?.vibrateLong?.();
}
