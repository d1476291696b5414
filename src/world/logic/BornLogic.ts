/*
 * Leads a new troop through four phases to its first patrol. Updates drive the walks to the chief,
 * the trainer and the post, while phase 2 has no update step and ends only when the trained timer
 * fires. Bubbles, eating and effects are shown only while the player is at home, but the phases
 * advance either way. The rigid body stays off for the whole state and is switched on again on
 * exit.
 */
import { Quaternion, Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import type { StateLogic } from "../../engine/StateMachine";
import { Animator } from "../../engine/three/Animator";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AnimName,
  BubbleType,
  BuildingType,
  FactorType,
  HomeType,
  UnitState,
  UnitType,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { UIConfig } from "../../framework/UIConfig";
import type { UnitSpeech } from "../markers/UnitSpeech";
import { ArmyWorld, findPath } from "../units/ArmyWorld";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";

const MOUTH = "VplayerBone/Bone021/Bone023/Bone024/Bone025/Bone026";
/**
 * The rounded parts give a squared length of about 0.9995, so they are normalized to a true
 * rotation.
 */
const JAM_TURN = new Quaternion(0, 0, 0.872, 0.489).normalize();
const SOLDIER_FACE = new Vector3(-2.81, 0, -3.46);
const WORKER_END = new Vector3(0, 0, -5);
const ARRIVE_EVERY = 1.433;

/** 0 eat at the chief, 1 walk to the trainer, 2 train, 3 walk to the post. */
export type BornPhase = 0 | 1 | 2 | 3;

/**
 * A missing player counts as not at home, so the visuals are skipped.
 */
function playerAtHome(): boolean {
  return GameApp.PlayerMgr.Player?.home === HomeType.Self;
}

/**
 * A newly trained own troop's birth: eat at the chief, train at its trainer, take on its real look and
 * walk to its post. The two training timers belong to this logic, so they check the unit is still there.
 */
export class BornLogic implements StateLogic {
  phase: BornPhase = 0;
  readonly trainerPos = new Vector3();
  readonly endPos = new Vector3();
  private time = 0;

  constructor(readonly self: BaseUnit) {}

  private get isWorker(): boolean {
    return this.self.unitType === UnitType.Worker;
  }

  onStateEnter(): void {
    const u = this.self;
    const inside = ArmyWorld.inside();
    this.phase = 0;
    this.time = 0;
    if (this.isWorker) {
      u.ChangeMeshObj("Vplayer_girl");
      // Without a trainer spot the troop's position at this moment is used, so after the visit to
      // the chief it walks back there and trains on the spot.
      if (!ArmyWorld.trainerSpot(inside?.benchTrainer ?? null, this.trainerPos)) this.trainerPos.copy(u.owner.position);
      this.endPos.copy(WORKER_END);
    } else {
      u.ChangeMeshObj("Vplayer_boy");
      if (!ArmyWorld.trainerSpot(inside?.stakesTrainer ?? null, this.trainerPos))
        this.trainerPos.copy(u.owner.position);
      UnitWorld.insideDoor(this.endPos);
      // Spreads soldiers up to 1 to either side of the door, so they do not all head for one
      // point.
      this.endPos.x += GameUtils.RandomRange(-1, 1);
    }
    if (u.rigidBody) u.rigidBody.enabled = false;
  }

  onStateUpdate(): void {
    const u = this.self;
    if (u.isDie || u.isReleased) return;
    if (this.phase === 0) this.toChief();
    else if (this.phase === 1) this.toTrainer();
    else if (this.phase === 3) this.toPost();
  }

  onStateExit(): void {
    const rb = this.self.rigidBody;
    // The body may already be destroyed when the state ends, and then it is left alone.
    if (rb && !rb.destroyed) rb.enabled = true;
  }

  private toChief(): void {
    const u = this.self;
    const host = GameApp.PlayerMgr.HostUnit;
    // With no living chief the walk is skipped and the phase ends in this same update.
    const at = host && !host.isReleased ? host.owner.position : null;
    if (at && u.DistancePosition(at) > 2) {
      if (!u.isMove) u.SetPath(at);
      return;
    }
    u.StopMove();
    if (at) u.lookAt(at);
    // Set before eating, so the meal starts only once.
    this.phase = 1;
    if (playerAtHome()) this.eat();
  }

  private eat(): void {
    const u = this.self;
    u.PlayAnim(AnimName.Eat);
    const mouth = findPath(u.mesh, MOUTH);
    const pool = GameApp.ObjPool;
    const jam = mouth ? pool.GetObject("Res02", mouth) : null;
    if (jam) {
      jam.position.set(-0.11, -0.028, 0.107);
      jam.quaternion.copy(JAM_TURN);
      pool.Recover("Res02", jam, 1433);
    }
    // An eating line (Dialog 51-55), also during the tutorial.
    (u as { dialogitem?: UnitSpeech | null }).dialogitem?.say(GameUtils.Random(51, 55), 3000, 0, true);
  }

  private toTrainer(): void {
    const u = this.self;
    this.time += u.deltaTime;
    // Waits until the summed deltaTime reaches 1.433, then checks again at that pace. The first
    // wait also holds back the walk order, so the troop does not set off right after starting to
    // eat.
    if (this.time < ARRIVE_EVERY) return;
    this.time = 0;
    if (!u.isMove) u.SetPath(this.trainerPos);
    if (u.DistancePosition(this.trainerPos) > u.unitDistance) return;
    u.StopMove();
    const inside = ArmyWorld.inside();
    if (this.isWorker) {
      u.PlayAnim(AnimName.Collect);
      if (playerAtHome()) inside?.benchTrainer?.ShowWorkingBubble(BubbleType.Training, 3000);
    } else {
      u.lookAt(SOLDIER_FACE);
      u.PlayAnim(AnimName.Attack1);
      if (playerAtHome()) inside?.stakesTrainer?.ShowWorkingBubble(BubbleType.Training, 3000);
    }
    // Stops the updates from coming here again, which would start the two timers anew.
    this.phase = 2;
    // The effect comes 0.6 seconds before the change of look at 3600.
    Engine.timer.once(3000, this, this.trainingEffect);
    Engine.timer.once(3600, this, this.trained);
  }

  private get gone(): boolean {
    return this.self.isDie || this.self.isReleased;
  }

  private trainingEffect(): void {
    // The timer can fire after the troop has died or been released, so this is checked before its
    // position is read.
    if (this.gone || !playerAtHome()) return;
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("fx_Training") ?? null;
    if (!fx) return;
    fx.position.copy(this.self.owner.position);
    fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
    pool.Recover("fx_Training", fx, 1850);
  }

  private trained(): void {
    const data = GameApp.DataMgr;
    // The tutorial goes on even when the trainee did not live to see it.
    if (data.step === 8) {
      ArmyWorld.camera()?.StopFocus();
      GameApp.UIMgr.openUI(UIConfig.UnlockUI, { FuncId: 6, Id: 1 });
    }
    if (this.gone) return;
    const u = this.self;
    this.phase = 3;
    // Replaces the trainee model put on at entry with the one from the troop's own row.
    u.ChangeMeshObj(String(u.cfgInfo?.MeshRes ?? ""));
    if (!this.isWorker) return;
    GameApp.EventMgr.event(EventName.UI_UpdateCollectCount);
    GameApp.UIMgr.showTips("工人招募完成，工人数量+1");
    const limit = GameApp.GameMgr.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    // Also shown when the limit is exactly reached, for example with 5 workers and a limit of 5.
    if (data.workersCount >= limit) GameApp.UIMgr.showTips("工人满了，请去升级【果浆坊】");
  }

  private toPost(): void {
    const u = this.self;
    if (!u.isMove) u.SetPath(this.endPos);
    // Three times the unit distance is close enough, a looser test than the one at the trainer.
    if (u.DistancePosition(this.endPos) > 3 * u.unitDistance) return;
    u.StopMove();
    if (this.isWorker) {
      // Passes a copy, so nothing the patrol does with the point can alter endPos.
      u.ChangeState(UnitState.Patrol, this.endPos.clone());
      return;
    }
    // Soldiers change scene first, because their patrol centres on the outside door; if there is
    // none, it centres on where they stand after the switch.
    u.SwitchScene(HomeType.Out);
    const door = UnitWorld.ownOutsideDoor();
    u.ChangeState(UnitState.Patrol, door ? door.clone() : u.owner.position.clone());
  }
}
