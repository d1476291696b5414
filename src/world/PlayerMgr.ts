import type { HomeType, TroopType, UnitGroup } from "../framework/GameEnums";
import type { BaseScript } from "./BaseScript";

/** A unit of the army, as the rules see it. */
export type BaseUnit = BaseScript;

/** A soldier, as the rules see it. */
export interface SoldierUnit extends BaseUnit {
  LevelUp(): void;
}

/** The player character, as the rules and screens see it. */
export interface PlayerUnit extends BaseUnit {
  home: HomeType;
  LevelUp(): void;
  RefreshMainQuestTarget(): void;
}

/** The troop controller, as the rules see it. */
export interface TroopController {
  /** The live list of the group's soldiers. */
  GetSoldierTroops(group: UnitGroup): SoldierUnit[];
}

const NO_SOLDIERS: SoldierUnit[] = [];

/**
 * The army manager and its unit controllers. Until the army is built its members are neutral: no
 * player, no refugees, no soldiers, and training places no unit.
 */
export class PlayerMgr {
  protected _player: PlayerUnit | null = null;
  protected _troopController: TroopController = { GetSoldierTroops: () => NO_SOLDIERS };
  /** The refugees of the nest. */
  refugeeUnits: BaseUnit[] = [];

  /** The player character; none before the army is built. */
  get Player(): PlayerUnit | null {
    return this._player;
  }

  get TroopController(): TroopController {
    return this._troopController;
  }

  /** Places a newly trained unit: born at the Shelter, or patrolling at the outside door. */
  TrainUnit(_kind: TroopType, _born = true): BaseUnit | null {
    return null;
  }
}
