import { Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { AnimName } from "../../framework/GameEnums";
import { DamageOverTimeScript } from "../buffs/DamageOverTimeScript";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

/** Gives a poison of damage (basis points of the victim's max HP per second) for 5 s from the source. */
export function poison(victim: BaseUnit, from: BaseUnit, damage: number): void {
  const dot = victim.owner.addComponent(DamageOverTimeScript);
  dot.unit = victim;
  dot.from = from;
  dot.damage = damage;
  dot.duration = 5;
}

/** A live poison on the unit, from anyone (no source given) or from that source. */
export function isPoisoned(victim: BaseUnit, from?: BaseUnit): boolean {
  for (const d of victim.owner.getComponents(DamageOverTimeScript))
    if (!d.destroyed && (!from || d.from === from)) return true;
  return false;
}

/** Spits a cloud at its target's spot that hurts and poisons everyone within 4 of it a second later. */
export class VenomAnimal extends SkillAnimal {
  protected override skillId = 8;
  private readonly spot = new Vector3();
  private done: (() => void) | null = null;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target) || !target) return false;
    this.StopMove();
    this.isAtking = true;
    this.isSkilling = true;
    this.done = done ?? null;
    this.PlayAnim(AnimName.Attack, this, this.idleAfterClip);
    this.spot.copy(target.owner.position);
    this.PlaySkillEff("Fx_m00_Skill", this.spot);
    Engine.timer.once(1000, this, this.cloud);
    return true;
  }

  private cloud(): void {
    if (this.isDie || this.isReleased) return;
    for (const u of this.hurtArea(this.spot, 4, this.skillValue))
      if (!u.isDie && !u.isReleased && !isPoisoned(u)) poison(u, this, this.damageBuff);
    this.isAtking = false;
    this.isSkilling = false;
    const done = this.done;
    this.done = null;
    done?.();
  }
}
