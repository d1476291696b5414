import { Object3D, Vector3 } from "three";
import { log } from "../engine/Log";
import { HomeType, type TroopType, UnitGroup, UnitState } from "../framework/GameEnums";
import { BuffInfo } from "../framework/GameRecords";
import type { BaseUnit } from "./units/BaseUnit";
import { PlayerUnit } from "./units/PlayerUnit";
import { UnitWorld } from "./units/UnitWorld";

/** Buff ids of each set; any other id belongs to none. */
const PLAYER_BUFFS = [24, 25, 28, 31, 34, 37];
const TROOP_BUFFS = [19, 26, 29, 32, 35];
const ANIMAL_BUFFS = [27, 30, 33, 36];

export type { BaseUnit } from "./units/BaseUnit";
export type { PlayerUnit } from "./units/PlayerUnit";

/** A soldier, as the rules see it. */
export interface SoldierUnit extends BaseUnit {
  LevelUp(): void;
}

/** The troop controller: per-group live lists of workers and soldiers. */
export interface TroopController {
  /** The live list of the group's soldiers. */
  GetSoldierTroops(group: UnitGroup): SoldierUnit[];
  GetTroops?(group: UnitGroup): BaseUnit[];
  /** Takes a dead unit off the lists. */
  UnitDead?(unit: BaseUnit): void;
}

/** The animal controller: per-group live lists of animals. */
export interface AnimalController {
  GetAnimals?(group: UnitGroup): BaseUnit[];
  CreataAnimal?(kind: number, level: number, group: UnitGroup): BaseUnit | null | undefined;
  /** Takes a dead unit off the lists. */
  UnitDead?(unit: BaseUnit): void;
}

const NO_SOLDIERS: SoldierUnit[] = [];

/**
 * The army manager: the player character, the buff sets of the player's side, the follower group, the
 * garrison and the concentrated attack; every death is booked here once. The controllers of troops and
 * animals plug into their slots.
 */
export class PlayerMgr {
  private _player: PlayerUnit | null = null;
  _host: BaseUnit | null = null;
  /** Neutral until the army's controller plugs in: no soldiers. */
  _troopController: TroopController = { GetSoldierTroops: () => NO_SOLDIERS };
  _animalController: AnimalController | null = null;
  /** The refugees of the nest. */
  refugeeUnits: BaseUnit[] = [];
  /** The player's start point, also its revival point at home. */
  readonly bornPos = new Vector3(1.98, 0, -13.81);
  readonly playerBuffs: BuffInfo[] = [];
  readonly troopBuffs: BuffInfo[] = [];
  readonly animalBuffs: BuffInfo[] = [];
  followSoldiers: BaseUnit[] = [];
  campingSoldiers: BaseUnit[] = [];
  battleSoldiers: BaseUnit[] = [];
  concentrateAttackTarget: BaseUnit | null = null;
  private readonly booked = new WeakSet<BaseUnit>();

  get Player(): PlayerUnit | null {
    return this._player;
  }

  get HostUnit(): BaseUnit | null {
    return this._host;
  }

  get TroopController(): TroopController {
    return this._troopController;
  }

  get AnimalController(): AnimalController | null {
    return this._animalController;
  }

  /** Builds the player's side once the areas exist. */
  init(): void {
    this.initPlayer();
  }

  /** The player character in its nest at its start point, with the camera on it. */
  initPlayer(): PlayerUnit | null {
    if (this._player && !this._player.isReleased) return this._player;
    const node = new Object3D();
    node.name = "player";
    UnitWorld.addToScene(node);
    const player = node.addComponent(PlayerUnit);
    this._player = player;
    player.InitCfg();
    player.SwitchScene(HomeType.Self);
    player.SetPositon(this.bornPos);
    player.RefreshCamera();
    return player;
  }

  /** Places a newly trained unit: born at the Shelter, or patrolling at the outside door. None until troops exist. */
  TrainUnit(_kind: TroopType, _born = true): BaseUnit | null {
    return null;
  }

  // ---- buffs

  private setOf(id: number): BuffInfo[] | null {
    if (PLAYER_BUFFS.includes(id)) return this.playerBuffs;
    if (TROOP_BUFFS.includes(id)) return this.troopBuffs;
    if (ANIMAL_BUFFS.includes(id)) return this.animalBuffs;
    return null;
  }

  /** Adds a buff to its set (a research buff replaces the one before) and recomputes. 0 is a value. */
  AddBuff(id: number, value: number, isTechnology = false): void {
    if (id == null || value == null || !Number.isFinite(id) || !Number.isFinite(value)) return;
    if (isTechnology) this.RemoveBuff(id, value, true, false);
    const set = this.setOf(id);
    if (set) set.push(new BuffInfo(id, value, isTechnology));
    this.UpdateBuff();
  }

  /** Removes the first matching entry: the research entry of the id, or an equal non-research one. */
  RemoveBuff(id: number, value: number, isTechnology = false, update = true): void {
    if (id == null || value == null) return;
    const set = this.setOf(id);
    if (!set) return;
    const i = set.findIndex(
      (b) => b.id === id && (isTechnology ? b.isTechnology : !b.isTechnology && b.value === value),
    );
    if (i >= 0) set.splice(i, 1);
    if (update) this.UpdateBuff();
  }

  /** Recomputes the player, then every own worker and soldier. */
  UpdateBuff(): void {
    this._player?.UpdateBuff();
    const own = this._troopController.GetTroops?.(UnitGroup.Player);
    if (own) for (const u of own) u.UpdateBuff();
  }

  /** Rebuilds the player's look keeping its home. */
  ChangePlayerMesh(): void {
    const p = this._player;
    if (!p) return;
    const home = p.home;
    p.InitCfg();
    p.home = home;
  }

  // ---- followers, garrison, concentrated attack

  /** Dismissing: the garrison (camp) or the followers go back to patrolling. */
  SetFollowTarget(on: boolean, camp = false): void {
    if (on) {
      log.warn("SetFollowTarget: sending soldiers needs the troop controller");
      return;
    }
    if (camp) {
      const list = this.campingSoldiers;
      this.campingSoldiers = [];
      for (const u of list) if (!u.isDie && !u.isReleased) u.ChangeState(UnitState.Patrol);
      return;
    }
    this.CancelConcentrateAttack();
    const list = this.followSoldiers;
    this.followSoldiers = [];
    for (const u of list) if (!u.isDie && !u.isReleased) u.ChangeState(UnitState.Patrol);
  }

  ConcentrateAttack(target: BaseUnit | null | undefined): void {
    if (!target || target.destroyed || !target.owner || target.owner.destroyed) return;
    this.concentrateAttackTarget = target;
  }

  CancelConcentrateAttack(): void {
    this.concentrateAttackTarget = null;
  }

  // ---- deaths

  /** Books a death once: the unit leaves every list, the controllers and the concentrated attack. */
  UnitDead(unit: BaseUnit | null | undefined): void {
    if (!unit || this.booked.has(unit)) return;
    this.booked.add(unit);
    const wasFollower = this.followSoldiers.includes(unit);
    this.followSoldiers = this.followSoldiers.filter((u) => u !== unit);
    this.campingSoldiers = this.campingSoldiers.filter((u) => u !== unit);
    this.battleSoldiers = this.battleSoldiers.filter((u) => u !== unit);
    if (this.concentrateAttackTarget === unit) this.CancelConcentrateAttack();
    this._troopController.UnitDead?.(unit);
    this._animalController?.UnitDead?.(unit);
    // The concentrated attack ends when the follower group empties through deaths.
    if (wasFollower && this.followSoldiers.length === 0) this.CancelConcentrateAttack();
  }
}
