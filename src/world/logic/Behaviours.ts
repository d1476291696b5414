import type { Object3D } from "three";
import type { StateLogic } from "../../engine/StateMachine";
import type { BaseUnit } from "../units/BaseUnit";

/** The patrol behaviour as its callers see it: a radius around its origin. */
export interface PatrolBehaviour extends StateLogic {
  territory: number;
}

/** An action bubble over a unit, as the unit drives it. */
export interface ActionBubble {
  visible?: boolean;
  setVisible?(show: boolean): void;
  updatePos?(): void;
  destroy?(): void;
}

/** What a unit hands a new action bubble. */
export interface BubbleSpec {
  type: number;
  info: Record<string, unknown>;
  node: Object3D;
  offsetX: number;
  offsetY: number;
  onStart?: () => void;
  onComplete?: () => void;
  onCancel?: () => void;
}

/** A resource point's script, as the army sets one up. */
export interface ResPointScript {
  bonekey?: string;
  setInfo?(index: number, row: unknown, count: number): void;
}

type Make<T extends StateLogic> = ((unit: BaseUnit) => T) | null;

/**
 * Where units get the shared follow, patrol and attack behaviours and their action bubbles. Each slot is filled by the module that
 * builds the behaviour; a unit made while a slot is empty simply has no logic for that state.
 */
export const Behaviours: {
  follow: Make<StateLogic>;
  patrol: Make<PatrolBehaviour>;
  attack: Make<StateLogic>;
  bubble: ((spec: BubbleSpec) => ActionBubble | null) | null;
  /** Adds a resource point script to a pooled point model. */
  resPoint: ((node: Object3D) => ResPointScript | null) | null;
  /** Adds the honeydew pile's script to a pooled pile model. */
  honeydew: ((node: Object3D) => unknown) | null;
} = { follow: null, patrol: null, attack: null, bubble: null, resPoint: null, honeydew: null };
