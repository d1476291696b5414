import type { StateLogic } from "../../engine/StateMachine";
import type { BaseUnit } from "../units/BaseUnit";

/** The patrol behaviour as its callers see it: a radius around its origin. */
export interface PatrolBehaviour extends StateLogic {
  territory: number;
}

type Make<T extends StateLogic> = ((unit: BaseUnit) => T) | null;

/**
 * Where units get the shared follow, patrol and attack behaviours. Each slot is filled by the module that
 * builds the behaviour; a unit made while a slot is empty simply has no logic for that state.
 */
export const Behaviours: {
  follow: Make<StateLogic>;
  patrol: Make<PatrolBehaviour>;
  attack: Make<StateLogic>;
} = { follow: null, patrol: null, attack: null };
