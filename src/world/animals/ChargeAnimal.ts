import { Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { GameApp } from "../../framework/GameApp";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

const GHOST = "GHOST_obj";

/** Winds up, then dashes through its target (atkRange beyond it), leaving fading phantoms. */
export class ChargeAnimal extends SkillAnimal {
  protected override skillId = 1;
  private readonly endPos = new Vector3();
  private target: BaseUnit | null = null;
  private done: (() => void) | null = null;
  private dashing = false;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target) || !target) return false;
    this.StopMove();
    if (this.rigidBody) this.rigidBody.enabled = false;
    this.isAtking = true;
    this.isSkilling = true;
    this.PlayAnim(AnimName.Attack);
    this.playRowSound();
    this.target = target;
    this.done = done ?? null;
    Engine.timer.once(300, this, this.dash);
    return true;
  }

  private dash(): void {
    const t = this.target;
    if (!t || t.isReleased || this.DistancePosition(t.owner.position) > this.hatred) {
      this.end();
      return;
    }
    const p = this.owner.position;
    const e = GameUtils.ExtendedLinePoint(p.x, p.z, t.owner.position.x, t.owner.position.z, this.atkRange);
    this.endPos.set(e.x, 0, e.y);
    const ms = (p.distanceTo(this.endPos) / 2) * 100;
    this.dashing = true;
    Engine.tween.to(p, { x: this.endPos.x, y: 0, z: this.endPos.z }, ms, null, () => this.end());
  }

  override onUpdate(): void {
    super.onUpdate();
    if (!this.dashing || this.isDie || this.isReleased) return;
    this.lookAt(this.endPos);
    this.phantom();
  }

  private phantom(): void {
    const pool = GameApp.ObjPool;
    const g = pool?.GetObject(GHOST) ?? null;
    if (!g || !pool) return;
    g.position.copy(this.owner.position);
    g.quaternion.copy(this.owner.quaternion);
    g.scale.setScalar(1.2);
    Engine.tween.to(g.scale, { x: 0, y: 0, z: 0 }, 900);
    pool.Recover(GHOST, g, 925);
  }

  private end(): void {
    this.dashing = false;
    if (this.isDie || this.isReleased) return;
    this.isAtking = false;
    this.isSkilling = false;
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = true;
    const t = this.target;
    this.target = null;
    if (t && !t.isReleased && this.DistancePosition(t.owner.position) <= this.atkRange + t.bodySize)
      t.Hurt(this.skillValue, this);
    this.PlayAnim(AnimName.Idle);
    const done = this.done;
    this.done = null;
    done?.();
  }
}
