/*
 * Makes the animal immune for a while, with an effect object that follows it. Skill stores the
 * closing time, which also serves as the closed flag; Hurt refuses damage while it is set, and
 * onUpdate opens the shell when the time is up. The effect is borrowed from the pool and goes back
 * through openShell, on expiry or on destruction.
 */
import type { Object3D } from "three";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { GameApp } from "../../framework/GameApp";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

const FX = "Fx_m7_Skill";

/** Withdraws into its shell: takes no damage for Buff seconds. */
export class ShellAnimal extends SkillAnimal {
  protected override skillId = 7;
  protected override showsCd = false;
  /** When the shell closed (whole-second clock), or -1 while open. */
  private shellStart = -1;
  private fx: Object3D | null = null;

  get isInvincible(): boolean {
    return this.shellStart >= 0;
  }

  override Skill(target: BaseUnit | null | undefined, _done?: (() => void) | null): boolean {
    // The closed check comes first because a passed gate spends the cooldown.
    if (this.isInvincible || !this.gate(target)) return false;
    this.shellStart = GameUtils.getCurrentTime();
    const fx = GameApp.ObjPool.GetObject(FX) ?? null;
    this.fx = fx;
    const a = fx?.getComponent(Animator);
    a?.play(AnimName.ani_obj_play, 0, 0);
    if (a) Engine.timer.once(833, this, () => a.play(AnimName.ani_obj_idle, 0, 0));
    this.playRowSound();
    return true;
  }

  override onUpdate(): void {
    super.onUpdate();
    if (!this.isInvincible) return;
    this.fx?.position.copy(this.owner.position);
    // The comparison is strict: with a Buff of 3, a reading exactly 3000 ms later still counts as
    // closed.
    if (GameUtils.getCurrentTime() - this.shellStart > this.damageBuff * 1000) this.openShell();
  }

  private openShell(): void {
    this.shellStart = -1;
    const fx = this.fx;
    // Dropped before the return to the pool, so a second call cannot recover the same object
    // twice.
    this.fx = null;
    if (fx && !fx.destroyed) GameApp.ObjPool.Recover(FX, fx);
  }

  override Hurt(value: number, attacker: BaseUnit | null): boolean {
    if (this.isInvincible) return false;
    return super.Hurt(value, attacker);
  }

  override onDestroy(): void {
    this.openShell();
    super.onDestroy();
  }
}
