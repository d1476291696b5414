/*
 * Drains a victim's health in timed hits while a pooled effect object follows the script's owner.
 * `unit` and `from` must be set before the first update, because an update that finds either one
 * gone, or the victim dead, ends the script through `release`. Otherwise the frame time feeds two
 * clocks, one pacing the hits and one ending the poison.
 */
import type { Object3D } from "three";
import { Animator } from "../../engine/three/Animator";
import { GameApp } from "../../framework/GameApp";
import { GameUtils } from "../../framework/GameUtils";
import { BaseScript } from "../BaseScript";
import type { BaseUnit } from "../units/BaseUnit";

const FX = "fx_m2_Buff";

/** One poison on one victim: maxHp × damage / 10000 every second until `duration` seconds have passed. */
export class DamageOverTimeScript extends BaseScript {
  /** Basis points of the victim's maxHp per tick. */
  damage = 0;
  /** Seconds. */
  duration = 0;
  unit: BaseUnit | null = null;
  from: BaseUnit | null = null;
  private tickTime = 0;
  private lifeTime = 0;
  private effect: Object3D | null = null;

  override onStart(): void {
    this.tickTime = 0;
    this.lifeTime = 0;
    const fx = GameApp.ObjPool.GetObject(FX) ?? null;
    this.effect = fx;
    if (fx) {
      const a = fx.getComponent(Animator);
      const clip = a?.stateNames[0];
      if (a && clip) a.play(clip, 0, 0);
    }
  }

  override onUpdate(): void {
    const { unit, from } = this;
    if (
      this.destroyed ||
      !unit ||
      !from ||
      !unit.owner ||
      unit.owner.destroyed ||
      !from.owner ||
      from.owner.destroyed ||
      unit.isDie
    ) {
      this.release();
      return;
    }
    const dt = GameUtils.deltaTime();
    this.tickTime += dt;
    this.lifeTime += dt;
    if (this.tickTime >= 1) {
      this.tickTime = 0;
      // With maxHp 2000 and damage 50 a tick takes 10.
      unit.Hurt((unit.maxHp * this.damage) / 10000, from);
    }
    // Tested after the tick, so a hit due in the final frame still lands and a killing hit ends
    // the poison at once.
    if (this.lifeTime >= this.duration || unit.isDie) {
      this.release();
      return;
    }
    this.effect?.position.copy(this.owner.position);
  }

  override onDestroy(): void {
    super.onDestroy();
    const fx = this.effect;
    // Cleared first so that a repeated call cannot return the same object to the pool twice.
    this.effect = null;
    if (fx) GameApp.ObjPool.Recover(FX, fx);
  }

  release(): void {
    this.unit = null;
    this.from = null;
    this.destroy();
  }
}
