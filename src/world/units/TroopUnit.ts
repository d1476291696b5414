/*
 * Builds an army troop on top of BaseUnit: its states, hand tools, speech, clips and attack
 * effects. onAwake registers the state logics, InitCfg reads the stats from the row, and
 * ChangeMeshObj looks the tools up again whenever the mesh changes. PlayAnim reads what the others
 * leave behind (unit state, load, weapon visibility) to turn a generic clip into a specific one. A
 * hit can push the troop into the Attack state, while death drops the speech at once and leaves
 * the rest to a delayed release.
 */
import { type Object3D, Quaternion, Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { GameApp } from "../../framework/GameApp";
import { AnimName, HomeType, UnitGroup, UnitState, UnitType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { AttackLogic } from "../logic/AttackLogic";
import { BornLogic } from "../logic/BornLogic";
import { PatrolLogic } from "../logic/PatrolLogic";
import { parseIds, UnitSpeech } from "../markers/UnitSpeech";
import { findPath } from "./ArmyWorld";
import { BaseUnit, type UnitRow } from "./BaseUnit";

const HAND = "VplayerBone/Bone021/Bone027/Bone028/Bone029/Bone030";
const TURN = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI);
const IDLES = [AnimName.Idle2, AnimName.Idle3, AnimName.Idle4, AnimName.Idle5, AnimName.Idle6];

/**
 * What every ant troop shares: tools on the hand bone, the clip choice, retaliation when hit, its side's
 * materials, and release three seconds after death.
 */
export class TroopUnit extends BaseUnit {
  protected override get drawnAsCrowd(): boolean {
    return true;
  }

  power = 0;
  backpack = 0;
  star = 0;
  weapon: Object3D | null = null;
  hammer: Object3D | null = null;
  axe: Object3D | null = null;
  override patrolLogic: PatrolLogic | null = null;
  /** Own troops only. */
  dialogitem: UnitSpeech | null = null;

  override onAwake(): void {
    super.onAwake();
    this.registerStateLogic(UnitState.Born, new BornLogic(this));
    // Kept in a field as well as registered, so callers reach the same instance that the Patrol
    // state runs.
    this.patrolLogic = new PatrolLogic(this);
    this.registerStateLogic(UnitState.Patrol, this.patrolLogic);
    this.registerStateLogic(UnitState.Attack, new AttackLogic(this));
  }

  override InitCfg(row: UnitRow | null | undefined, group: UnitGroup): void {
    if (this.isReleased || !row) {
      super.InitCfg(row, group);
      return;
    }
    // A missing or non-numeric column becomes 0 instead of NaN. The stats are set before the base
    // setup, so an override called from there already finds them.
    this.star = Number(row.Star) || 0;
    this.power = Number(row.Power) || 0;
    this.backpack = Number(row.Load) || 0;
    super.InitCfg(row, group);
    // The released flag is tested again because the base setup has run since the first test. A
    // second InitCfg keeps the speech already made.
    if (group === UnitGroup.Player && !this.dialogitem && !this.isReleased) {
      const key = this.unitType === UnitType.Worker ? "WorkerTxt" : "WarriorTxt";
      this.dialogitem = new UnitSpeech(parseIds(row.TextInfo), key, 0.2);
    }
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    this.setHide();
    const talk = this.dialogitem;
    if (!talk) return;
    const home = this.home === HomeType.Self || this.home === HomeType.Out;
    talk.update(this.isHide || !this.mesh?.active, this.state === UnitState.Patrol && home, this.owner.position);
  }

  override ChangeMeshObj(name: string): void {
    super.ChangeMeshObj(name);
    // The old references belong to the previous mesh, so all three are looked up afresh. Without
    // the hand path they become null, and ShowWeapon and ShowAxe then do nothing.
    const hand = findPath(this.mesh, HAND);
    this.weapon = hand?.getObjectByName("Weapon_01") ?? null;
    this.hammer = hand?.getObjectByName("PlayerTool_01") ?? null;
    this.axe = hand?.getObjectByName("PlayerTool_02") ?? null;
    if (this.hammer) this.hammer.active = false;
    if (this.axe) this.axe.active = false;
    if (this.weapon) this.weapon.active = this.unitType !== UnitType.Worker;
    if (this.mesh) this.ChangeSkinMaterial(this.group === UnitGroup.Player ? "Player" : "Player_E");
  }

  ShowWeapon(show: boolean): void {
    if (this.weapon) this.weapon.active = show;
  }

  ShowAxe(show: boolean): void {
    if (this.axe) this.axe.active = show;
  }

  /** Picks the troop's own clip for a generic request, then plays it. */
  override PlayAnim(clip: string, owner?: object | null, callback?: (() => void) | null): number {
    let c = clip;
    if (c === AnimName.Idle) {
      // Outside the Attack state a 20 percent roll varies the idle: a roll of 4 gives index 2,
      // which is Idle4. A load is tested afterwards and overrides it.
      if (this.state !== UnitState.Attack && GameUtils.Percent(20)) c = IDLES[GameUtils.Random(2, 6) - 2];
      if (this.isCarry) c = "carryidle";
    } else if (c === AnimName.Move) {
      c = this.weapon?.active ? AnimName.WeaponWalk : AnimName.Walk;
      if (this.isCarry) c = AnimName.Carry;
      // The last test wins: a loaded troop that attacks or follows plays WeaponWalk, not Carry.
      if (this.state === UnitState.Attack || this.state === UnitState.Follow) c = AnimName.WeaponWalk;
    } else if (c === AnimName.Attack) {
      c = GameUtils.Percent(50) ? AnimName.Attack1 : AnimName.Attack2;
    }
    const len = super.PlayAnim(c, owner, callback);
    // A length of 0 or less means no effect, so the effect appears only with a clip that has a
    // running time.
    if (len > 0 && (c === AnimName.Attack1 || c === AnimName.Attack2)) this.attackEffect(c);
    return len;
  }

  private attackEffect(clip: string): void {
    const player = GameApp.PlayerMgr.Player;
    const pool = GameApp.ObjPool;
    // The effect is skipped unless the player is in the same home as the troop.
    if (!player || player.home !== this.home) return;
    const name = clip === AnimName.Attack1 ? "Fx_ack01" : "Fx_ack02";
    const fx = pool.GetObject(name);
    if (!fx) return;
    fx.position.copy(this.owner.position);
    // Multiplying on the right applies the half turn about the troop's own up axis. The result is
    // written to the effect, so the shared TURN stays unchanged.
    fx.quaternion.copy(this.owner.quaternion).multiply(TURN);
    pool.Recover(name, fx, 833);
  }

  /** Strikes back at a troop or the player, unless already fighting or gathering. */
  override Hit(attacker: BaseUnit): void {
    if (this.isReleased || !attacker) return;
    super.Hit(attacker);
    // Tested again after the base call, since a troop that died or was released there must not
    // enter Attack.
    if (this.isDie || this.isReleased) return;
    if (attacker.unitType === UnitType.Animal) return;
    if (this.state === UnitState.Attack || this.state === UnitState.Collection) return;
    this.ChangeState(UnitState.Attack, attacker);
  }

  override Hurt(value: number, attacker: BaseUnit | null): boolean {
    const dead = super.Hurt(value, attacker);
    if (!this.isReleased) this.Flash(this.group === UnitGroup.Player ? "Player_W" : "Player_E_W", 1);
    return dead;
  }

  override Die(): void {
    // This guard keeps a repeated call from scheduling a second release.
    if (this.isDie || this.isReleased) return;
    super.Die();
    this.releaseSpeech();
    Engine.timer.once(3000, this, this.Release);
  }

  override Release(): void {
    // Also runs when a unit is released without dying first. After a death the field is already
    // null, so the second pass does nothing.
    this.releaseSpeech();
    super.Release();
  }

  private releaseSpeech(): void {
    this.dialogitem?.release();
    this.dialogitem = null;
  }
}
