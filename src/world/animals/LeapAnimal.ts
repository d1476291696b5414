/*
 * Moves the animal through the air with two tweens and times the blow with a separate clock. Skill
 * starts both tweens and sets leapTime to 0; onUpdate counts it up and, after a second, restores
 * the body and flags, hurts the area and calls back. A leapTime of -1 means no leap is under way.
 */
import { Vector3 } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

const _mid = new Vector3();

/** Leaps up and lands on its target, hurting everything around the landing spot. */
export class LeapAnimal extends SkillAnimal {
  protected override skillId = 2;
  private leapTime = -1;
  private done: (() => void) | null = null;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target) || !target) return false;
    this.StopMove();
    if (this.rigidBody) this.rigidBody.enabled = false;
    this.isAtking = true;
    this.isSkilling = true;
    this.PlayAnim(AnimName.Attack);
    this.done = done ?? null;
    const p = this.owner.position;
    const t = target.owner.position;
    // From (0, 0, 0) to a target at (4, 0, 2) the peak is (2, 2.3, 1). The tweens take plain
    // numbers, so sharing this vector between animals does no harm.
    _mid.copy(p).add(t).multiplyScalar(0.5);
    Engine.tween.to(p, { x: _mid.x, y: _mid.y + 2.3, z: _mid.z }, 330, Ease.quadOut);
    // Delayed by the 330 ms of the rise, this lands at 660 ms on the spot where the target stood
    // at take-off.
    Engine.tween.to(p, { x: t.x, y: 0, z: t.z }, 330, Ease.quadIn, null, 330);
    this.leapTime = 0;
    return true;
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.leapTime < 0 || this.isDie || this.isReleased) return;
    this.leapTime += GameUtils.deltaTime();
    if (this.leapTime < 1) return;
    this.leapTime = -1;
    this.isAtking = false;
    this.isSkilling = false;
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = true;
    this.PlayAnim(AnimName.Idle);
    this.hurtArea(this.owner.position, this.atkRange + 0.7, this.skillValue);
    this.PlaySkillEff("Fx_m3_Skill", this.owner.position);
    this.shakeIfSeen();
    const done = this.done;
    this.done = null;
    done?.();
  }

  override Die(): void {
    if (this.isDie || this.isReleased) return;
    this.leapTime = -1;
    super.Die();
    this.owner.position.y = 0;
  }
}
