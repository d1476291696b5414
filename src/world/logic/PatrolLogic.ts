/*
 * Lets a unit stroll around an origin and brings it back when it is in another scene. onStateEnter
 * settles the origin, its scene and a ring of candidate points; onStateUpdate picks among them
 * while the scenes match, and otherwise heads for a door to switch scene. The origin outlives the
 * state, so entering again without one resumes the old patrol area.
 */
import { Vector3 } from "three";
import { GameApp } from "../../framework/GameApp";
import { HomeType, SceneName, UnitGroup, UnitState } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";
import { ringOffsets, type StateLogic } from "./StateLogic";

const STEP = 0.3;
/**
 * Scratch shared by the stroll target and both door lookups; do not keep a reference to it.
 */
const _door = new Vector3();

/** State Patrol: wander around an origin; walk back to it through the doors when elsewhere. */
export class PatrolLogic implements StateLogic {
  territory: number;
  readonly points: { x: number; z: number }[] = [];
  orgPos: Vector3 | null = null;
  scene: string | null = null;
  idleTime = 0;

  constructor(readonly self: BaseUnit) {
    const t = Number(GameApp.CfgMgr.getGlobalCfg("Territory"));
    // A missing, non-numeric or non-positive setting falls back to 5, so the ring never collapses
    // onto the origin.
    this.territory = Number.isFinite(t) && t > 0 ? t : 5;
    self.registerStateLogic(UnitState.Patrol, this);
    self.patrolLogic = this;
  }

  onStateEnter(origin?: Vector3 | null): void {
    const u = this.self;
    if (origin) {
      // Cloned so that later changes to the caller's vector do not move the patrol area.
      this.orgPos = origin.clone();
      this.scene = GameApp.AstarMgr.GetGroup(this.orgPos) ?? null;
    } else if (!this.orgPos && u.group !== UnitGroup.None) {
      this.orgPos = UnitWorld.outsideDoorOfGroup(u.group, new Vector3());
      this.scene = GameApp.AstarMgr.GetGroup(this.orgPos) ?? null;
    }
    this.idleTime = 0;
    const t = this.territory;
    // 24 points 15 degrees apart, each with its own radius between half the territory and all of
    // it, so 2.5 to 5 for a territory of 5.
    ringOffsets(24, GameUtils.Random(0, 360), () => GameUtils.RandomRange(t / 2, t), this.points);
  }

  onStateUpdate(): void {
    const u = this.self;
    const o = this.orgPos;
    if (u.isReleased || u.isDie || !o) return;
    if (this.scene === u.scene) {
      if (u.isMove) return;
      // Counts down only while standing, since a moving unit has returned above. An idle time of
      // 0.5 goes to 0.2 and then -0.1, so the second update sets off.
      this.idleTime -= STEP;
      if (this.idleTime > 0) return;
      const k = this.points[GameUtils.Random(0, this.points.length - 1)];
      if (!k) return;
      // The pause is drawn only if a path was accepted; after a refusal the next standing update
      // tries another point at once.
      if (u.SetPath(_door.set(o.x + k.x, o.y, o.z + k.z)))
        this.idleTime = GameUtils.RandomRange(0, GameUtils.Random(1, 4));
      return;
    }
    if (u.scene === SceneName.InSide) {
      const d = UnitWorld.insideDoor(_door);
      // Both arguments are read before set() writes, so this works even when d is the scratch
      // vector itself.
      d.set(GameUtils.Random(d.x - 1, d.x + 1), 0, d.z);
      if (!u.isMove) u.SetPath(d);
      if (u.DistancePosition(d) <= 3 * u.unitDistance) {
        u.StopMove();
        // A unit held in the ranked opponent's nest comes out on the ranked map, not outside.
        u.SwitchScene(u.home === HomeType.RankAi ? HomeType.RankOut : HomeType.Out);
      }
      return;
    }
    if (u.scene === SceneName.OutSide) {
      const d = UnitWorld.outsideDoorOfGroup(u.group, _door);
      if (!u.isMove) u.SetPath(d);
      if (u.DistancePosition(d) <= 3 * u.unitDistance) {
        u.StopMove();
        u.SwitchScene(UnitWorld.ownerHome(u.group));
      }
    }
  }

  onStateExit(): void {}
}
