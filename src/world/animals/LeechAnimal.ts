import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

/** Heals a share of its max HP at every attack start, whether the blow lands or not. */
export class LeechAnimal extends SkillAnimal {
  protected override skillId = 4;
  protected override showsCd = false;

  override Attack(target: BaseUnit | null | undefined, done?: (() => void) | null): void {
    if (this.isDie || this.isReleased) return;
    super.Attack(target, done);
    this.PlaySkillEff("Fx_m4_Skill", this.owner.position);
    this.AddHp((this.maxHp * this.damageBuff) / 10000);
  }
}
