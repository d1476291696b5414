/*
 * Keeps a unit close to the player by comparing their homes on each update. In the same home it
 * chases while too far away and wanders around the player once near; in different homes it walks
 * to a door and switches, leaving a nest first and entering the player's home on a later update.
 * onStateEnter must run first, as it fills the wander points and the inside door position that the
 * updates read.
 */
import { Vector3 } from "three";
import { GameApp } from "../../framework/GameApp";
import { HomeType, UnitState } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";
import { ringOffsets, type StateLogic } from "./StateLogic";

const STEP = 0.3;
/**
 * Scratch for both the wander target and the door position; its value lasts only within one
 * update.
 */
const _p = new Vector3();

const inNest = (h: HomeType) => h === HomeType.Self || h === HomeType.Ai || h === HomeType.RankAi;
const outside = (h: HomeType) => h === HomeType.Out || h === HomeType.RankOut;

/** State Follow: stay by the player, through the nest doors too. */
export class FollowLogic implements StateLogic {
  readonly points: { x: number; z: number }[] = [];
  time = 0;
  /**
   * True once the unit has come within range, so the stop on arrival happens once and does not
   * break off later wandering.
   */
  near = false;
  readonly insideDoorPos = new Vector3();

  constructor(readonly self: BaseUnit) {
    self.registerStateLogic(UnitState.Follow, this);
  }

  onStateEnter(): void {
    UnitWorld.insideDoor(this.insideDoorPos);
    this.insideDoorPos.x += GameUtils.RandomRange(-1.4, 1.4);
    // Half the player's radius, or 3 when there is no player yet.
    const r = (GameApp.PlayerMgr.Player?.hatred ?? 6) / 2;
    ringOffsets(12, GameUtils.Random(0, 360), () => r, this.points);
  }

  onStateUpdate(): void {
    const u = this.self;
    const p = GameApp.PlayerMgr.Player;
    if (!p || u.isReleased || u.isDie) return;
    if (u.home === p.home) {
      const e = p.hatred / 2;
      const pp = p.owner.position;
      if (u.DistancePosition(pp) > e) {
        this.near = false;
        if (this.time <= 0) {
          // Limits path requests during a chase: 1 falls by 0.3 per update to -0.2 after four
          // updates, so the fifth requests a new path.
          this.time = 1;
          u.SetPath(pp);
        } else this.time -= STEP;
        return;
      }
      if (!this.near) {
        this.near = true;
        u.StopMove();
      }
      if (!u.isMove) {
        const k = this.points[GameUtils.Random(0, this.points.length - 1)];
        if (!k) return;
        // A ring point around the player plus a random shift of up to e on each ground axis, which
        // keeps followers from settling on the same twelve spots.
        _p.set(pp.x + k.x + GameUtils.Random(-e, e), pp.y, pp.z + k.z + GameUtils.Random(-e, e));
        u.SetPath(_p);
      }
      return;
    }
    if (inNest(u.home)) {
      if (!u.isMove) u.SetPath(this.insideDoorPos);
      if (u.DistancePosition(this.insideDoorPos) <= 4 * u.unitDistance) {
        u.StopMove();
        u.SwitchScene(u.home === HomeType.RankAi ? HomeType.RankOut : HomeType.Out);
      }
      return;
    }
    if (outside(u.home)) {
      // Looked up on every update because the player's home may change while the unit is walking.
      const door = UnitWorld.outsideDoor(p.home, _p);
      if (!u.isMove) u.SetPath(door);
      if (u.DistancePosition(door) <= 4 * u.unitDistance) {
        u.StopMove();
        u.SwitchScene(p.home);
      }
    }
  }

  onStateExit(): void {}
}
