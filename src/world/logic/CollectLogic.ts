/*
 * Runs a worker's gathering trip as a small phase machine inside one unit state, and books what it
 * brings home. onStateEnter fixes the route and borrows the carried model; onStateUpdate then
 * moves workerType from GoRes through Collecting to GoBack, or straight to GoBack when there is
 * nothing to gather. Arrival leads to complete(), which delivers for the player's group and sends
 * the unit on to Patrol. The collected flag decides whether that delivery yields anything, and
 * onStateExit returns the model and frees the booking however the trip ended.
 */
import { type Object3D, Vector3 } from "three";
import { log } from "../../engine/Log";
import type { StateLogic } from "../../engine/StateMachine";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  AnimName,
  CollectType,
  HomeType,
  QuestType,
  ResourceType,
  SceneName,
  UnitGroup,
  UnitState,
  WorkerState,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { ArmyWorld } from "../units/ArmyWorld";
import { UnitWorld } from "../units/UnitWorld";
import type { WorkerUnit } from "../units/WorkerUnit";

/** Where an empty trip goes back to, in the nest. */
const EMPTY_DROP = new Vector3(-0.75, 0, 1.79);
const CENTRE = new Vector3(0, 0, 0);
const _v = new Vector3();

/** The resource whose model a worker carries on an errand of that type. */
function carriedRes(type: number): number {
  // A jam errand shows an apple in hand and a recruit errand shows a jam; other types show their
  // own resource.
  if (type === CollectType.Jam) return ResourceType.Apple;
  if (type === CollectType.Recruit) return ResourceType.Jam;
  return type;
}

/**
 * A worker's errand: walk to the point, gather for eleven state ticks, carry the load home and hand it to
 * the stores (the recruit errand carries one jam to the chief instead). Only an errand in flight is ever
 * booked as done, once.
 */
export class CollectLogic implements StateLogic {
  workerType = WorkerState.None;
  /** The type of the latest errand; 0 before the first. */
  collectType = 0;
  /**
   * Set when gathering starts and withdrawn if the source is gone or gives nothing; complete()
   * pays out only while it is true.
   */
  collected = false;
  /** True from the moment the job board counted this errand until it is booked done. */
  inFlight = false;
  private time = 0;
  /**
   * Area of the target point. Null, from a missing point or one without a path group, makes
   * goRes() turn back empty.
   */
  collectScene: string | null = null;
  readonly collectPos = new Vector3();
  readonly dropPos = new Vector3();
  readonly insideDoorPos = new Vector3();
  readonly outsideDoorPos = new Vector3();
  hometype = HomeType.Self;
  private carried: Object3D | null = null;
  private carriedName = "";

  constructor(readonly self: WorkerUnit) {}

  onStateEnter(type: number, point: Vector3): void {
    const u = this.self;
    this.collectType = type;
    // Only errands of the player's group are booked, so for other groups finish() returns at once.
    this.inFlight = u.group === UnitGroup.Player;
    UnitWorld.insideDoor(this.insideDoorPos);
    this.insideDoorPos.x += GameUtils.RandomRange(-1.4, 1.4);
    // The owner's home has to be known before its outside door can be looked up; it is also the
    // home entered on the way back.
    this.hometype = UnitWorld.ownerHome(u.group);
    UnitWorld.outsideDoor(this.hometype, this.outsideDoorPos);
    if (point) this.collectPos.copy(point);
    this.collectScene = point ? (GameApp.AstarMgr.GetGroup(point) ?? null) : null;
    if (type === CollectType.Recruit) {
      const host = GameApp.PlayerMgr.HostUnit;
      // The position is copied once, so the drop point stays put even if the host moves during the
      // trip.
      this.dropPos.copy(host ? host.owner.position : EMPTY_DROP);
      this.collectScene = SceneName.InSide;
    } else {
      const p = ArmyWorld.buildingOfRes(type);
      this.dropPos.copy(p ?? EMPTY_DROP);
      if (p) {
        // Scatters the drop point by up to 0.5 on each ground axis, so workers bound for one
        // building do not all head for the same spot.
        this.dropPos.x += GameUtils.RandomRange(-0.5, 0.5);
        this.dropPos.z += GameUtils.RandomRange(-0.5, 0.5);
      }
    }
    this.workerType = WorkerState.GoRes;
    this.collected = false;
    this.time = 0;
    // Must follow the assignment of collectType, because the model is chosen from it.
    this.takeCarried();
  }

  onStateUpdate(): void {
    const u = this.self;
    if (u.isDie || u.isReleased) return;
    switch (this.workerType) {
      case WorkerState.GoRes:
        this.goRes();
        break;
      case WorkerState.Collecting:
        this.collecting();
        break;
      case WorkerState.GoBack:
        this.goBack();
        break;
    }
  }

  onStateExit(): void {
    this.giveBackCarried();
    this.self.isCarry = false;
    // An errand left before its delivery (death, release, reset) still frees its place on the job board.
    this.finish();
  }

  /** Books the errand done on the job board, once. */
  finish(): void {
    if (!this.inFlight) return;
    this.inFlight = false;
    GameApp.PlayerMgr.CompleteWork(this.collectType);
  }

  private walkTo(p: Vector3): void {
    // Asks for a path only while standing, so calling this on every update does not restart a walk
    // under way.
    if (!this.self.isMove) this.self.SetPath(p);
  }

  private goRes(): void {
    const u = this.self;
    const area = this.collectScene;
    if (area !== SceneName.InSide && area !== SceneName.OutSide && area !== SceneName.Rank) {
      // A point in no area the worker can reach: the trip ends empty.
      this.goBackEmpty();
      return;
    }
    // The target is in another area: walk to the door on this side and switch. A later update then
    // finds the areas equal and goes on to the point itself.
    if (u.scene !== area) {
      if (area === SceneName.OutSide || area === SceneName.Rank) {
        this.walkTo(this.insideDoorPos);
        if (u.DistancePosition(this.insideDoorPos) <= 3 * u.unitDistance) {
          u.StopMove();
          u.SwitchScene(u.group === UnitGroup.Battle ? HomeType.RankOut : HomeType.Out);
        }
      } else {
        this.walkTo(this.outsideDoorPos);
        if (u.DistancePosition(this.outsideDoorPos) <= 3 * u.unitDistance) {
          u.StopMove();
          u.SwitchScene(this.hometype);
        }
      }
      return;
    }
    this.walkTo(this.collectPos);
    if (u.DistancePosition(this.collectPos) > GameApp.GameMgr.collectDistance) return;
    u.StopMove();
    if (this.collectType === CollectType.Recruit) {
      // Jam is tested on arrival but taken only when gathering ends, so a trip that finds none
      // costs nothing.
      if (GameApp.DataMgr.jam > 0) this.startCollecting(AnimName.Collect);
      else this.goBackEmpty();
      return;
    }
    // The source can disappear while the worker walks; collecting() repeats the test because it
    // can also disappear during the gathering.
    const res = u.resScript;
    if (!res || res.destroyed) {
      this.goBackEmpty();
      return;
    }
    if (this.collectType === CollectType.Wood) {
      u.ShowAxe(true);
      this.startCollecting(AnimName.CutTree);
    } else this.startCollecting(AnimName.Collect);
  }

  private startCollecting(clip: string): void {
    this.collected = true;
    this.workerType = WorkerState.Collecting;
    this.time = 0;
    this.self.PlayAnim(clip);
  }

  private goBackEmpty(): void {
    this.collected = false;
    this.dropPos.copy(EMPTY_DROP);
    this.workerType = WorkerState.GoBack;
  }

  private collecting(): void {
    const u = this.self;
    this.time += u.deltaTime;
    // With a deltaTime of 0.3, ten additions give 2.9999999999999996 in floating point, still
    // below 3, so the eleventh update is the one that passes.
    if (this.time < 3) return;
    this.time = 0;
    this.workerType = WorkerState.GoBack;
    u.isCarry = true;
    if (this.carried) this.carried.active = true;
    u.ShowAxe(false);
    if (this.collectType === CollectType.Recruit) {
      // The jam leaves the stores at pickup, not on reaching the host, and only the player's group
      // pays.
      if (u.group === UnitGroup.Player) GameApp.GameMgr.setResCountById(ResourceType.Jam, -1);
      return;
    }
    const res = u.resScript;
    if (!res || res.destroyed) {
      this.collected = false;
      return;
    }
    // Any positive take counts as success, and complete() then delivers the GetBackPack() figure
    // rather than this amount. Without the method, took is undefined and the trip counts as empty.
    const took = res.updateResTotalCount?.(u.GetBackPack());
    this.collected = typeof took === "number" && took > 0;
  }

  private goBack(): void {
    const u = this.self;
    if (u.scene !== SceneName.InSide) {
      this.walkTo(this.outsideDoorPos);
      if (u.DistancePosition(this.outsideDoorPos) <= 2 * u.unitDistance) {
        u.StopMove();
        u.SwitchScene(this.hometype);
      }
      return;
    }
    this.walkTo(this.dropPos);
    if (u.DistancePosition(this.dropPos) <= 2 * u.unitDistance) {
      u.StopMove();
      // Cleared before complete(), so a further update finds no phase to run and cannot deliver a
      // second time.
      this.workerType = WorkerState.None;
      this.complete();
    }
  }

  /** The delivery at the end of the trip. */
  complete(): void {
    const u = this.self;
    u.isCarry = false;
    if (this.carried) this.carried.active = false;
    if (u.group === UnitGroup.Player) {
      log.debug("完成一次任务");
      const type = this.collectType;
      if (this.collected) {
        if (type === CollectType.Recruit) GameApp.PlayerMgr.HostUnit?.Recruit();
        else deliver(type, u.GetBackPack());
      }
      GameApp.EventMgr.event(EventName.UI_UpdateDot);
      // Booked before the state change below; the finish() in onStateExit then finds inFlight
      // false and does nothing.
      this.finish();
    }
    u.ChangeState(UnitState.Patrol, CENTRE.clone());
  }

  private takeCarried(): void {
    // Hands back a model left from an earlier entry before the field is overwritten, or the pool
    // would lose it.
    this.giveBackCarried();
    const name = GameApp.CfgMgr.getResourceCfg(carriedRes(this.collectType))?.CollectName ?? "";
    const bone = this.self.mesh?.getObjectByName("VplayerBone") ?? null;
    const obj = name && bone ? (GameApp.ObjPool.GetObject(name, bone) ?? null) : null;
    // Without a configured name, the bone or a pooled object, the errand simply runs with nothing
    // shown in hand.
    if (!obj) return;
    obj.position.set(1, 0, 0);
    obj.active = false;
    this.carried = obj;
    this.carriedName = name;
  }

  private giveBackCarried(): void {
    const obj = this.carried;
    // Emptied first, so a repeated call cannot return the same object to the pool twice.
    this.carried = null;
    if (obj && !obj.destroyed) GameApp.ObjPool.Recover(this.carriedName, obj);
  }
}

/** Puts a full load into the stores up to their limit; the Collect quest counts the whole load. */
export function deliver(type: number, load: number): number {
  const gm = GameApp.GameMgr;
  const stock = gm.getResCountById(type);
  const limit = gm.getMaxResLimit(type);
  let amount = load;
  // Cuts off the overflow: stock 95, load 10 and limit 100 give 10 - 5 = 5 stored, while the quest
  // below still counts 10. A stock already at the limit gives 0, and one above it a negative
  // amount that the else branch resets to 0.
  if (stock + load > limit) amount -= stock + load - limit;
  if (amount > 0) {
    const at = ArmyWorld.buildingOfRes(type);
    if (at) gm.playGetResCountAnimation(amount, _v.copy(at), type);
    gm.setResCountById(type, amount);
    GameApp.DataMgr.setAchieveValDic(AchieveType.Collect, amount);
  } else amount = 0;
  gm.updateQuestInfo(QuestType.Collect, type, load);
  return amount;
}
