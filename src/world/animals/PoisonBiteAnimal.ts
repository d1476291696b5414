/*
 * Times a bite to the attack clip and may follow it with poison. Attack starts the clip and
 * schedules bite 45% of the way through; bite deals the normal hit, then a cooldown and a chance
 * roll decide about the poison. It does this in Attack with its own checks, without the shared
 * gate.
 */
import { Engine } from "../../engine/Engine";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";
import { isPoisoned, poison } from "./VenomAnimal";

/** Bites; off cooldown a bite also poisons a target this animal has not poisoned yet. */
export class PoisonBiteAnimal extends SkillAnimal {
  protected override skillId = 3;
  protected override showsCd = false;

  override Attack(target: BaseUnit | null | undefined, done?: (() => void) | null): void {
    if (this.isDie || this.isHide || this.isReleased || !target) return;
    this.isAtking = true;
    this.lookAt(target.owner.position);
    const len = this.PlayAnim(AnimName.Attack, this, () => this.attackEnd(done));
    if (len > 0) Engine.timer.once(0.45 * len, this, this.bite, [target], false);
    else {
      // With no clip length to wait for, the bite and the end of the attack happen at once.
      this.bite(target);
      this.attackEnd(done);
    }
  }

  private bite(target: BaseUnit): void {
    if (this.isDie || this.isReleased || !target || target.isReleased) return;
    target.Hit(this);
    const now = GameUtils.getCurrentTime();
    if (now - this.useTime < this.cdTime || !GameUtils.Percent(this.useRate)) {
      this.useTime = now;
      return;
    }
    // The hit may have killed the target. Leaving here keeps useTime unchanged, and a poison from
    // another animal does not block this one.
    if (target.isDie || isPoisoned(target, this)) return;
    this.useTime = now;
    this.PlaySkillEff("Fx_m2_Skill", target.owner.position);
    poison(target, this, this.damageBuff);
  }
}
