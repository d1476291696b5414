import type { Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { GameApp } from "../../framework/GameApp";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { _screen, projectPoint } from "../markers/project";
import type { SkillCdItem } from "../markers/SkillCdItem";
import { AnimalUnit } from "../units/AnimalUnit";
import { ArmyWorld } from "../units/ArmyWorld";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";

/** An animal kind with a special attack read from its Skill.json row, behind one shared gate. */
export class SkillAnimal extends AnimalUnit {
  /** The kind's Skill.json row. */
  protected skillId = 0;
  /** Whether the kind shows a cooldown bar under its health bar. */
  protected showsCd = true;
  /** Epoch ms of the last use; 0 at first, so the first use is free. */
  useTime = 0;
  cdTime = 0;
  useRate = 100;
  damageBuff = 0;
  useDistance = 0;
  private cdItem: SkillCdItem | null = null;

  override onStart(): void {
    const row = GameApp.CfgMgr.getSkillCfg(this.skillId);
    this.cdTime = Number(row?.CoolDown) || 0;
    this.useRate = Number(row?.Rate) || 0;
    this.damageBuff = Number(row?.Buff) || 0;
    this.useDistance = Number(row?.Distance) || 0;
  }

  /** The attack value of one skill blow. */
  get skillValue(): number {
    return this.atk * (1 + this.damageBuff / 10000);
  }

  /** True when the skill may start now; a refused skill leaves its last use as it was. */
  protected gate(target: BaseUnit | null | undefined): boolean {
    if (!target || this.isDie || this.isReleased) return false;
    if (this.DistancePosition(target.owner.position) > this.useDistance) return false;
    if (GameUtils.getCurrentTime() - this.useTime < this.cdTime) return false;
    if (Engine.random() >= this.useRate / 100) return false;
    this.useTime = GameUtils.getCurrentTime();
    return true;
  }

  /** Back to idle when a skill clip ends. */
  protected idleAfterClip(): void {
    if (!this.isDie && !this.isReleased) this.PlayAnim(AnimName.Idle);
  }

  /** Every living, visible enemy within radius takes the skill's blow. */
  protected hurtArea(point: Vector3, radius: number, value: number): BaseUnit[] {
    const hit = this.GetEnemysByPosition(point, radius);
    for (const u of hit) if (!u.isDie && !u.isHide && !u.isReleased) u.Hurt(value, this);
    return hit;
  }

  /** Shakes the camera when the animal is on screen. */
  protected shakeIfSeen(): void {
    if (!projectPoint(this.owner.position, _screen)) return;
    if (GameUtils.isInStageView(_screen.x, _screen.y)) ArmyWorld.camera()?.Shake();
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.showsCd) this.updateCdBar();
  }

  private updateCdBar(): void {
    const shown = !!this._healthItem?.Visable && !this.isDie && !this.isReleased;
    if (!shown) {
      this.releaseCd();
      return;
    }
    if (!this.cdItem) {
      this.cdItem = UnitWorld.GetSkillCdItem();
      this.cdItem.SetVisable(true);
    }
    this.cdItem.UpdatePos(this.owner.position);
    const ratio = this.cdTime > 0 ? (GameUtils.getCurrentTime() - this.useTime) / this.cdTime : 1;
    this.cdItem.UpdateBar(ratio);
  }

  private releaseCd(): void {
    const item = this.cdItem;
    this.cdItem = null;
    item?.release();
  }

  override onDestroy(): void {
    this.releaseCd();
    super.onDestroy();
  }
}
