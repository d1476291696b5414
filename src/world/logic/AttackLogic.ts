/*
 * Drives a unit that fights one enemy. Each update runs checks in a fixed order: busy with a
 * skill, enemy gone, leash broken, skill ready, in reach, and only then chasing. Leaving goes back
 * to the unit's lastState, and the done callback, handed to both Skill and Attack, restarts the
 * chase clock and the attack pause.
 */
import { Vector3 } from "three";
import { GameApp } from "../../framework/GameApp";
import { UnitGroup, UnitState } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { chaseEnd, leashBroken, type StateLogic } from "./StateLogic";

/**
 * Time added per update to both clocks; it is a fixed step, so the limits hold only if updates
 * come at that interval.
 */
const STEP = 0.3;
const _a = new Vector3();
const _b = new Vector3();

/** State Attack: chase and strike one enemy, with leashes and a chase limit. */
export class AttackLogic implements StateLogic {
  enemy: BaseUnit | null = null;
  moveTime = 0;
  /** Whole-second time of the last finished attack. */
  attackTime = 0;
  chaseTime = 0;
  _isConverge = false;
  private readonly done = (): void => {
    this.chaseTime = 0;
    this.attackTime = GameUtils.getCurrentTime();
  };

  constructor(readonly self: BaseUnit) {
    self.registerStateLogic(UnitState.Attack, this);
  }

  onStateEnter(enemy?: BaseUnit): void {
    this.enemy = enemy ?? null;
    // attackTime is left alone here, so leaving and re-entering the state does not shorten the
    // pause between attacks.
    this.chaseTime = 0;
    this.self.StopMove();
    const m = GameApp.PlayerMgr;
    this._isConverge =
      this.self.group === UnitGroup.Player && !!m.concentrateAttackTarget && m.concentrateAttackTarget === enemy;
  }

  onStateUpdate(): void {
    const u = this.self;
    if (u.isReleased || u.isDie) return;
    if (u.isSkilling) {
      // With steps of 0.3 from zero, the seventh update reaches 2.1 and ends the state, unless
      // done resets the clock first.
      this.chaseTime += STEP;
      if (this.chaseTime >= 2) this.back();
      return;
    }
    const e = this.enemy;
    if (!e || e.isReleased || !e.owner || e.owner.destroyed || !e.child || e.isDie || e.isHide) {
      this.back();
      return;
    }
    const player = GameApp.PlayerMgr.Player ?? null;
    const pos = u.owner.position;
    if (
      leashBroken({
        converge: this._isConverge,
        enemyDistance: pos.distanceTo(e.owner.position),
        hatred: u.hatred,
        following: u.lastState === UnitState.Follow && !!player,
        playerDistance: player ? pos.distanceTo(player.owner.position) : 0,
        playerHatred: player?.hatred ?? 0,
      })
    ) {
      this.giveUp();
      return;
    }
    const d = u.child.getWorldPosition(_a).distanceTo(e.child.getWorldPosition(_b));
    if (!u.isMove) u.lookAt(e.owner.position);
    if (u.Skill(e, this.done)) return;
    // Using a skill may have released the unit, so this is checked again before touching it
    // further.
    if (u.isReleased) return;
    // The enemy's size extends the reach: range 2 and body size 0.5 allow a strike at 2.5. In
    // reach but still pausing, the unit waits here and does not chase.
    if (d <= u.atkRange + e.bodySize) {
      if (GameUtils.getCurrentTime() - this.attackTime >= u.atkSpeed && !u.isAtking) {
        u.StopMove();
        u.Attack(e, this.done);
      }
      return;
    }
    this.moveTime += STEP;
    // Limits path searches: a moving unit gets a new path on every fourth update (1.2), a standing
    // one at once.
    if (this.moveTime >= 1 || !u.isMove) {
      u.SetPath(e.owner.position);
      this.moveTime = 0;
    }
    this.chaseTime += STEP;
    const origin = u.patrolLogic?.orgPos;
    const end = chaseEnd(
      this._isConverge,
      this.chaseTime,
      u.lastState === UnitState.Patrol && !!origin,
      origin ? pos.distanceTo(origin) : 0,
      u.hatred,
    );
    if (end === "chase") {
      // A chase that took too long changes state at once and without the cool-down that giveUp
      // sets.
      this.enemy = null;
      this.chaseTime = 0;
      u.ChangeState(u.lastState);
    } else if (end === "leash") this.giveUp();
  }

  onStateExit(): void {}

  /** Drops the enemy and cools down; the next update returns to the previous state. */
  private giveUp(): void {
    this.enemy = null;
    this.chaseTime = 0;
    this.self.atkCD = 3;
  }

  private back(): void {
    this.self.StopMove();
    this.self.ChangeState(this.self.lastState);
  }
}
