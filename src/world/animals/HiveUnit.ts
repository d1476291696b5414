/*
 * Counts time to spawn bees around the hive and updates the outside world when the hive dies.
 * InitCfg reads the birth interval and the bee cap that onUpdate works with, so it has to run
 * before updates start. Die records the death, calls CreateHive on the outside world, drops
 * honeydew and releases the unit once it has shrunk away. The two exported helpers work on any
 * AnimalUnit.
 */
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { SphereColliderShape } from "../../engine/physics/ColliderShape";
import { GameApp } from "../../framework/GameApp";
import type { UnitGroup } from "../../framework/GameEnums";
import { AnimalType, CollisionGroup, HomeType, QuestType, SceneName, UnitState } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { AnimalUnit } from "../units/AnimalUnit";
import { ArmyWorld } from "../units/ArmyWorld";
import type { BaseUnit, UnitRow } from "../units/BaseUnit";

/** A kinematic sphere body of that diameter. */
export function fixedBody(unit: AnimalUnit, diameter: number, mass?: number): void {
  // Without a rigid body nothing changes, bodySize included. A diameter of 1.65 gives a radius and
  // a bodySize of 0.825; a mass of 0 or none leaves the body's mass as it was.
  const rb = unit.rigidBody;
  if (!rb) return;
  rb.colliderShape = new SphereColliderShape(diameter / 2);
  rb.collisionGroup = CollisionGroup.Animal;
  rb.canCollideWith = CollisionGroup.Player | CollisionGroup.Fighter | CollisionGroup.Animal;
  if (mass) rb.mass = mass;
  rb.isKinematic = true;
  unit.bodySize = diameter / 2;
}

/** A short scale punch when hit. */
export function punch(unit: AnimalUnit): void {
  const s = unit.owner.scale;
  // Ends the tween of an earlier hit, so quick hits restart from 1.1 instead of leaving two tweens
  // driving one scale.
  Engine.tween.clearAll(s);
  s.setScalar(1.1);
  Engine.tween.to(s, { x: 1, y: 1, z: 1 }, 200, Ease.expoOut);
}

/** The beehive: breeds bees up to a cap after one fixed wait, leaves honeydew when destroyed. */
export class HiveUnit extends AnimalUnit {
  /** Seconds between births, drawn once for the hive's life. */
  bornTime = 0;
  private time = 0;
  beeSize = 3;

  override onStart(): void {
    fixedBody(this, 1.65);
  }

  override InitCfg(row: UnitRow | null | undefined, group: UnitGroup): void {
    super.InitCfg(row, group);
    const [lo, hi] = GameUtils.TransferStringToNumberArr(GameApp.CfgMgr.getGlobalCfg("BeeBornTime"));
    // A bound that is missing, unreadable or zero falls back to 2 or 6.
    this.bornTime = GameUtils.Random(Number(lo) || 2, Number(hi) || 6);
    this.beeSize = Number(GameApp.CfgMgr.getGlobalCfg("BeeSize")) || 3;
    this.time = 0;
  }

  override onUpdate(): void {
    if (this.isDie || this.isReleased) return;
    this.time += GameUtils.deltaTime();
    if (this.time <= this.bornTime) return;
    const animals = GameApp.PlayerMgr.AnimalController;
    // At the cap the clock is not reset, so when a bee is lost the next birth comes on the
    // following update, not after another full wait.
    if (!animals || animals.GetAnimalsByType(this.group, AnimalType.Bee).length >= this.beeSize) return;
    this.time = 0;
    const level = Number(this.cfgInfo?.Level) || 1;
    const bee = animals.CreataAnimal(AnimalType.Bee, level, this.group);
    if (!bee) return;
    const at = this.owner.position;
    bee.SwitchScene(HomeType.Out);
    bee.SetPositon(ArmyWorld.nearRandom(this.sceneName, at, 3));
    // Patrol gets a copy of the point, not the hive's live position vector.
    bee.ChangeState(UnitState.Patrol, at.clone());
  }

  private get sceneName(): string {
    return this.scene ?? SceneName.OutSide;
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased) return;
    punch(this);
    super.Hit(attacker);
  }

  override Die(): void {
    if (this.isDie || this.isReleased) return;
    super.Die();
    const data = GameApp.DataMgr;
    data.hiveId = 0;
    data.hiveDeadTime = GameUtils.getCurrentTime();
    const out = ArmyWorld.outside();
    if (out) {
      // Both fields are set before CreateHive, so that call finds the old hive already unlinked.
      out.hiveUnit = null;
      out.hiveRes = String(this.cfgInfo?.BonesNumber ?? "");
      out.CreateHive();
    }
    ArmyWorld.dropHoneydew(this.owner.position);
    GameApp.GameMgr.updateQuestInfo(QuestType.Boss, AnimalType.Hive, 1);
    Engine.tween.to(this.owner.scale, { x: 0, y: 0, z: 0 }, 1500, null, () => this.Release());
  }
}
