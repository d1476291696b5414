/*
 * Splits an area skill in two: Skill passes the gate, sets the busy flags and starts effect, clip
 * and sound, then swarm deals the damage 800 ms later, frees the unit and reports through done.
 */
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { GameApp } from "../../framework/GameApp";
import { AnimName } from "../../framework/GameEnums";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

const FX = "Fx_m6_Skill";

/** Calls a swarm of bats that hurts everything within 3 of it. */
export class BatSwarmAnimal extends SkillAnimal {
  protected override skillId = 6;
  private done: (() => void) | null = null;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target)) return false;
    this.StopMove();
    this.isAtking = true;
    this.isSkilling = true;
    this.done = done ?? null;
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject(FX) ?? null;
    if (fx) {
      fx.position.copy(this.owner.position);
      fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
      pool.Recover(FX, fx, 2600);
    }
    this.PlayAnim(AnimName.Attack, this, this.idleAfterClip);
    this.playRowSound();
    Engine.timer.once(800, this, this.swarm);
    return true;
  }

  private swarm(): void {
    // The unit can die or be released during the 800 ms wait, and must not deal damage then.
    if (this.isDie || this.isReleased) return;
    // Centred on where the owner stands now, not on the target, which is only handed to the gate.
    this.hurtArea(this.owner.position, 3, this.skillValue);
    this.isAtking = false;
    this.isSkilling = false;
    const done = this.done;
    // Emptied before the call, so a callback that starts Skill again keeps the new done it stores.
    this.done = null;
    done?.();
  }
}
