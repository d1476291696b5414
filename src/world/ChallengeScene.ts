/*
 * Fills the challenge cave with one floor of enemies and reports when they are gone. InitAIUnit
 * reads the floor's config row, creates its troops and animals and collects them in units.
 * UnitDead takes them out again, and the last removal sends the completion event. The units list
 * therefore decides when a floor is cleared, while e_unitCount only records how many were made.
 */
import { Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { HomeType, SceneName, UnitGroup, UnitState } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BaseScene } from "./BaseScene";
import { battleEvent, parseGroups, safeCount } from "./BattleRows";
import type { BaseUnit } from "./units/BaseUnit";

/** The challenge cave "FightMap": floor after floor of enemies, each floor one Level.json row. */
export class ChallengeScene extends BaseScene {
  readonly enterPos = new Vector3(-414, 0, -6);
  readonly enemyPos = new Vector3(-414, 0, 7);
  _level = 1;
  units: BaseUnit[] = [];
  e_unitCount = 0;

  override onAwake(): void {
    super.onAwake();
    this.initAstarMap(SceneName.Challenge, { x: -430, y: 0, z: -15 }, 1, 30, 30);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.Challenge);
  }

  InitScene(level: number): void {
    this.InitAIUnit(level);
  }

  /** Makes the floor's enemies; a floor that makes none is cleared on the next frame. */
  InitAIUnit(level: number): void {
    this.e_unitCount = 0;
    this._level = Number.isFinite(level) ? level : 1;
    GameApp.SceneMgr.reopenBattle();
    const mgr = GameApp.PlayerMgr;
    const row = GameApp.CfgMgr.getLevelCfg(this.GetFightLevel()) ?? null;
    if (!row) log.warn("ChallengeScene: no Level row", this.GetFightLevel());
    if (mgr && row) {
      // Only the first group of the Troop text is used; an empty or missing one adds nobody.
      for (const [id, n] of parseGroups(row.Troop)[0] ?? []) {
        const t = GameApp.CfgMgr.getTroopsCfg(id);
        // An id without a config row skips the loop, and a failed creation ends this entry but not
        // the following ones.
        for (let i = 0; t && i < safeCount(n); i++) {
          const u = mgr.TroopController.CreataTroopUnit(t.KindType, t.Level, UnitGroup.Battle);
          if (!u) break;
          u.SwitchScene(HomeType.Challenge);
          u.ChangeState(UnitState.Patrol, this.GetEnemyPos());
          u.SetPositon(this.enemyPos);
          this.units.push(u);
          this.e_unitCount++;
        }
      }
      for (const [id, n] of parseGroups(row.Animal)[0] ?? []) {
        const a = GameApp.CfgMgr.getAnimalCfg(id);
        for (let i = 0; a && i < safeCount(n); i++) {
          const u = mgr.AnimalController.CreataAnimal(a.KindType, a.Level, UnitGroup.Battle);
          if (!u) break;
          u.SwitchScene(HomeType.Challenge);
          u.ChangeState(UnitState.Patrol, this.enemyPos.clone());
          u.SetPositon(this.GetEnemyPos());
          this.units.push(u);
          this.e_unitCount++;
        }
      }
    }
    // Waiting a frame lets the caller finish setting up before completion is announced;
    // clearedEmpty checks the list again by then.
    if (this.units.length === 0) Engine.timer.frameOnce(1, this, this.clearedEmpty);
  }

  private clearedEmpty(): void {
    if (this.units.length === 0) battleEvent(EventName.Game_BattleComplete, true);
  }

  /** The floor's row: the asked floor within 1 … the last row. */
  GetFightLevel(): number {
    const rows = GameApp.CfgMgr.levelCfg.values().length;
    // With 5 rows, floor 7 gives 5, 0 gives 1 and 2.9 gives 2. An empty table still gives 1, for
    // which no row is found. _level keeps the number asked for.
    return Math.min(Math.max(1, Math.floor(this._level) || 1), Math.max(1, rows));
  }

  GetEnterPos(): Vector3 {
    return jitter(this.enterPos);
  }

  GetEnemyPos(): Vector3 {
    return jitter(this.enemyPos);
  }

  /** A kill when the unit was one of the floor's enemies; the last one clears the floor. */
  UnitDead(unit: BaseUnit): void {
    const i = this.units.indexOf(unit);
    // A unit reported twice is no longer in the list, so a kill is counted once.
    if (i < 0) return;
    this.units.splice(i, 1);
    battleEvent(EventName.Game_BattleUnitKill);
    if (this.units.length === 0) battleEvent(EventName.Game_BattleComplete, true);
  }
}

function jitter(p: Vector3): Vector3 {
  // Works on a copy, so enterPos and enemyPos stay fixed; x and z move by up to 1 and y is kept.
  const out = p.clone();
  out.x += GameUtils.RandomRange(-1, 1);
  out.z += GameUtils.RandomRange(-1, 1);
  return out;
}
