/*
 * Strikes the area around the animal a fixed time after the skill starts. Skill passes the gate
 * and starts both the clip and a timer; the clip's end only brings back the idle pose, while spike
 * deals the blow, frees the flags and calls back.
 */
import { Engine } from "../../engine/Engine";
import { AnimName } from "../../framework/GameEnums";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

/** Raises its spikes, hurting everything around it 800 ms later. */
export class SpikeAnimal extends SkillAnimal {
  protected override skillId = 5;
  private done: (() => void) | null = null;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target)) return false;
    this.StopMove();
    this.isAtking = true;
    this.isSkilling = true;
    this.done = done ?? null;
    this.PlayAnim(AnimName.Attack, this, this.idleAfterClip);
    Engine.timer.once(800, this, this.spike);
    return true;
  }

  private spike(): void {
    if (this.isDie || this.isReleased) return;
    // With atk 100 and a damageBuff of 5000 each blow is 150.
    this.hurtArea(this.owner.position, this.atkRange + 0.7, this.atk * (1 + this.damageBuff / 10000));
    this.PlaySkillEff("Fx_m5_Skill", this.owner.position);
    this.isAtking = false;
    this.isSkilling = false;
    const done = this.done;
    this.done = null;
    done?.();
    this.shakeIfSeen();
  }
}
