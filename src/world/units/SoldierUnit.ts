/*
 * Runs the per-frame combat loop of a soldier and its charge. Each update first rebuilds the list
 * of candidate enemies, then lets the inherited attack step choose from it, and finally counts
 * down the charge timer. The attacking flag ties the parts together: while a charge is in flight
 * it stops new scans, and the tween's end callback lowers it again. Setup goes through the parent
 * class first, since the config step stops early if the unit was released or has no row.
 */
import { Vector3 } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { GameApp } from "../../framework/GameApp";
import {
  AnimalType,
  AnimName,
  CollisionGroup,
  QuestType,
  ResearchType,
  UnitGroup,
  UnitState,
  UnitType,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { AssemblyLogic } from "../logic/AssemblyLogic";
import { FollowLogic } from "../logic/FollowLogic";
import { _screen, projectPoint } from "../markers/project";
import type { BaseUnit, UnitRow } from "./BaseUnit";
import { TroopUnit } from "./TroopUnit";

/**
 * Scan order for enemy groups. Golden is absent, so detectEnemy tests that animal separately.
 */
const GROUPS = [UnitGroup.Player, UnitGroup.Ai, UnitGroup.None, UnitGroup.Battle, UnitGroup.Resin, UnitGroup.Hive];
const _end = new Vector3();

/** A fighting ant: follows the player, holds a garrison, patrols, and opens fights with a charge. */
export class SoldierUnit extends TroopUnit {
  /** Seconds until the charge may be used again. */
  skillTime = 0;

  override onAwake(): void {
    super.onAwake();
    this.registerStateLogic(UnitState.Follow, new FollowLogic(this));
    this.registerStateLogic(UnitState.Assembly, new AssemblyLogic(this));
    this.initRigidbody(
      0.3,
      0,
      CollisionGroup.Fighter,
      CollisionGroup.Fighter | CollisionGroup.Animal | CollisionGroup.Player,
    );
  }

  override InitCfg(row: UnitRow | null | undefined, group: UnitGroup): void {
    super.InitCfg(row, group);
    if (this.isReleased || !row) return;
    this.LevelUp();
    this.ShowWeapon(true);
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.isReleased) return;
    this.detectEnemy();
    this.attack();
    if (this.skillTime > 0) this.skillTime -= GameUtils.deltaTime();
  }

  /** The soldier's scan; the nearest candidate is taken by `attack`. */
  override detectEnemy(): void {
    // Leaving here keeps the previous candidates, because the list is cleared only on the next
    // line.
    if (this.isHide || this.isAtking || this.isDie || this.isReleased) return;
    this._enemys.length = 0;
    const army = GameApp.PlayerMgr;
    const target = army.concentrateAttackTarget;
    // A concentrated attack order replaces the whole scan for the player's troops, and it is
    // handled before the cooldown check, so it applies even while atkCD is running.
    if (this.group === UnitGroup.Player && target) {
      if (target !== this && !target.isDie && !target.isReleased) this._enemys.push(target);
      return;
    }
    if (this.atkCD > 0) return;
    const player = army.Player;
    if ((this.state === UnitState.Follow || this.state === UnitState.Assembly) && player) {
      // Escorting soldiers look for fights only near the player: with hatred 10, scanning stops
      // once they are 12 or more away.
      if (this.DistancePosition(player.owner.position) >= 1.2 * this.hatred) return;
    }
    const troops = army.TroopController;
    const animals = army.AnimalController;
    for (const g of GROUPS) {
      if (g === this.group) continue;
      this.inRangeEnemys(troops.GetTroops(g));
      // Other groups consider every animal outside their own group, while the player's soldiers
      // take only bees of Hive and Resin.
      if (this.group !== UnitGroup.Player) this.inRangeEnemys(animals.GetAnimals(g));
      else if (g === UnitGroup.Hive || g === UnitGroup.Resin)
        this.inRangeEnemys(animals.GetAnimalsByType(g, AnimalType.Bee));
    }
    if (this.group !== UnitGroup.Player) {
      const golden = animals.goldeAnimal;
      if (player) this.inRangeEnemys([player]);
      if (golden && golden.group === UnitGroup.Golden) this.inRangeEnemys([golden]);
    }
  }

  override GetMoveSpeed(): number {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.TroopMove);
    // The buff is a fraction: speed 2 with a buff of 0.25 gives 2.5, and following raises that to
    // 3.75.
    let s = v > 0 ? this.m_speed * (1 + v) : this.m_speed;
    if (this.state === UnitState.Follow) s *= 1.5;
    return s;
  }

  /** Re-applies the soldier research buff to the own troops. */
  LevelUp(): void {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.TroopStrength);
    GameApp.PlayerMgr.AddBuff(19, v, true);
  }

  override Attack(target: BaseUnit | null | undefined, done?: (() => void) | null): void {
    super.Attack(target, done);
    if (this.group !== UnitGroup.Player || !projectPoint(this.owner.position, _screen)) return;
    if (GameUtils.isInStageView(_screen.x, _screen.y)) GameApp.SoundMgr.playAtkSound();
  }

  /** The charge: a lunge one unit past the target, ending in a normal blow. */
  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!target || this.isDie || this.isReleased || this.skillTime > 0) return false;
    // Reach is centre to centre: atkRange 1.5 and bodySize 0.5 allow a charge from up to 3.5 away.
    if (this.DistancePosition(target.owner.position) > 2 * this.atkRange + target.bodySize) return false;
    this.StopMove();
    this.isAtking = true;
    this.isSkilling = true;
    this.PlayAnim(AnimName.Run);
    this.skillTime = GameUtils.RandomRange(2, 4);
    const p = this.owner.position;
    const t = target.owner.position;
    const e = GameUtils.ExtendedLinePoint(p.x, p.z, t.x, t.z, 1);
    // The helper works in the ground plane, so its y is world z. The tween receives copied
    // numbers, which lets other soldiers reuse the shared vector during the lunge.
    _end.set(e.x, 0, e.y);
    this.lookAt(_end);
    this.PlayAnim(AnimName.Attack1);
    Engine.tween.to(this.owner.position, { x: _end.x, y: 0, z: _end.z }, 500, Ease.quadIn, () => {
      // Death or release during the lunge cancels the blow and the done callback.
      if (this.isDie || this.isReleased) return;
      if (!target.isReleased) target.Hit(this);
      done?.();
      this.isAtking = false;
      this.isSkilling = false;
      this.PlayAnim(AnimName.Idle);
    });
    return true;
  }

  override Die(): void {
    // Keeps a repeated call from counting the same kill twice for the quest.
    if (this.isDie || this.isReleased) return;
    super.Die();
    if (this.atkfrom?.group === UnitGroup.Player)
      GameApp.GameMgr.updateMainQuest(QuestType.KillTroop, UnitType.Soldier, 1);
  }
}
