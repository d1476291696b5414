/*
 * Sets up the opponent's side of a ranked battle and keeps track of its units.
 * SceneMgr.StartBattleFight calls InitAiPlayer, which clears leftovers, draws a door spot, gives
 * the resource point one of the spots left and then fields the opponent. The order matters: the
 * door draw refills the spot list that the resource point draws from, and outdoor units are placed
 * at the door. Fielded units enter one list through add, and UnitDead takes them out and reports
 * the kill.
 */
import { Vector3 } from "three";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AnimalType,
  BuildingType,
  HomeType,
  ResourceType,
  SceneName,
  UnitGroup,
  UnitState,
} from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import type { CampUnit } from "./animals/CampUnit";
import { BaseScene } from "./BaseScene";
import { battleEvent, createCamps, parseGroups, safeCount } from "./BattleRows";
import type { PlayerMgr } from "./PlayerMgr";
import { CollectResScript } from "./res/CollectResScript";
import type { BaseUnit } from "./units/BaseUnit";
import type { HostUnit } from "./units/HostUnit";

// The six spots of the opponent's door and resource point (editor x negated).
const SPOTS = [
  new Vector3(-496.9, 0, 11.5),
  new Vector3(-501.8, 0, -16.1),
  new Vector3(-513.3, 0, 10.4),
  new Vector3(-510, 0, -3),
  new Vector3(-500.3, 0, -17.6),
  new Vector3(-513.2, 0, 13.2),
];
const TROOP_POSTS = [new Vector3(0, 0, 7), new Vector3(0, 0, -7)];
const ANIMAL_POSTS = [new Vector3(0, 0, 8.5), new Vector3(0, 0, -7.2)];
const GUARD_POS = new Vector3(0, 0, 8.5);
const ORIGIN = new Vector3(0, 0, 0);

function army(): PlayerMgr | null {
  return GameApp.PlayerMgr;
}

/** The ranked battle map "WarMap": a made-up opponent with its door, one resource point and its nest. */
export class RankScene extends BaseScene {
  /** Where the player's side enters the map. */
  readonly enterPos = new Vector3(-482, 0, 2);
  _posArr: Vector3[] = [];
  readonly _resids = [ResourceType.Apple, ResourceType.Wood];
  collectRes: CollectResScript | null = null;
  rankhost: HostUnit | null = null;
  walls: CampUnit[] = [];
  units: BaseUnit[] = [];
  /**
   * Counts the units fielded and is not lowered by a death, whereas the units list shrinks.
   */
  e_unitCount = 0;
  playerDeadCount = 0;

  override onAwake(): void {
    super.onAwake();
    this.owner.position.set(-500, 0, 0);
    this.initAstarMap(SceneName.Rank, { x: -522, y: 0, z: -22 }, 1, 44, 47);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.Rank);
  }

  /** Builds the opponent of a new battle. */
  InitAiPlayer(): void {
    this.playerDeadCount = 0;
    this.ClearWalls();
    this.units = [];
    this.InitDoorPos();
    this.RefreshCollectRes();
    this.CreateRankAi();
  }

  /**
   * Cuts the drawn spot out of the list, so the door and the resource point cannot land on the
   * same one. An empty list yields a copy of the first spot instead of undefined.
   */
  private drawSpot(): Vector3 {
    const i = GameUtils.Random(0, this._posArr.length - 1);
    return this._posArr.splice(i, 1)[0] ?? SPOTS[0].clone();
  }

  InitDoorPos(): void {
    this._posArr = SPOTS.map((p) => p.clone());
    this.setExitPosition(this.drawSpot(), "BuildingHome_enemy");
    if (this.doorObj && !this.doorObj.parent) GameApp.SceneMgr.AddToScene(this.doorObj);
  }

  /**
   * The old point is let go before a new one is looked up, so a failed lookup leaves the field
   * null and not pointing at a released object. A spot is drawn only once a node exists.
   */
  RefreshCollectRes(): void {
    this.collectRes?.release();
    this.collectRes = null;
    const id = this._resids[GameUtils.Random(0, this._resids.length - 1)];
    const row = GameApp.CfgMgr.getResourceCfg(id) ?? null;
    const node = row?.ResName ? (GameApp.ObjPool.GetObject(row.ResName) ?? null) : null;
    if (!row || !node) {
      log.warn("RankScene: no resource point", id);
      return;
    }
    if (!node.parent) GameApp.SceneMgr.AddToScene(node);
    node.position.copy(this.drawSpot());
    const res = node.getComponent(CollectResScript) ?? node.addComponent(CollectResScript);
    res.setInfo(-1, row, row.TotalNum);
    this.collectRes = res;
  }

  private add(unit: BaseUnit | null | undefined): void {
    if (!unit) return;
    this.units.push(unit);
    this.e_unitCount++;
  }

  /**
   * Group 0 stands outdoors at the opponent's door; higher groups stand in the nest at posts[group
   * - 1]. With two posts, group 3 reads posts[2], finds nothing and falls back to the nest's door,
   * then to the origin.
   */
  private place(unit: BaseUnit, group: number, posts: Vector3[]): void {
    if (group === 0) {
      unit.SwitchScene(HomeType.RankOut);
      unit.SetPositon(this.doorPosition ?? this.enterPos);
      unit.ChangeState(UnitState.Patrol, (this.doorPosition ?? this.enterPos).clone());
      return;
    }
    unit.SwitchScene(HomeType.RankAi);
    const at = posts[group - 1]?.clone() ?? GameApp.SceneMgr.GetInsideDoorPosition() ?? ORIGIN.clone();
    unit.SetPositon(at);
    unit.ChangeState(UnitState.Patrol, at.clone());
  }

  /**
   * The host and the camps are made even when no opponent row fits the player's points; the row
   * adds only workers, troops and animals.
   */
  CreateRankAi(): void {
    const mgr = army();
    if (!mgr) return;
    const level = Math.max(1, GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall));
    this.e_unitCount = 0;
    this.rankhost = mgr.CreatHostUnit(UnitGroup.Battle, HomeType.RankAi);
    this.add(this.rankhost);
    this.walls = createCamps(UnitGroup.Battle, HomeType.RankAi, level);
    const row = this.drawOpponent();
    if (row) {
      const [wk] = parseGroups(row.Worker)[0] ?? [];
      const [kind, count] = wk ?? [];
      const door = GameApp.SceneMgr.GetInsideDoorPosition() ?? ORIGIN;
      // Workers are scattered over random points of the path from the origin to the nest's door;
      // an empty path puts them at the origin.
      const path = GameApp.AstarMgr.FindPath(SceneName.InSide, ORIGIN, door);
      for (let i = 0; i < safeCount(count); i++) {
        const w = mgr.TroopController.CreataTroopUnit(kind, level, UnitGroup.Battle);
        if (!w) break;
        const at = (path[GameUtils.Random(0, path.length - 1)] ?? ORIGIN).clone();
        w.SwitchScene(HomeType.RankAi);
        w.SetPositon(at);
        w.ChangeState(UnitState.Patrol, at.clone());
        this.add(w);
      }
      parseGroups(row.Troop).forEach((entries, g) => {
        for (const [k, n] of entries)
          for (let i = 0; i < safeCount(n); i++) {
            const u = mgr.TroopController.CreataTroopUnit(k, level, UnitGroup.Battle);
            if (!u) break;
            this.place(u, g, TROOP_POSTS);
            this.add(u);
          }
      });
      parseGroups(row.Animal).forEach((entries, g) => {
        // Animals bring their own level from the row, while troops take the player's clan hall
        // level.
        for (const [k, lv, n] of entries)
          for (let i = 0; i < safeCount(n); i++) {
            const a = mgr.AnimalController.CreataAnimal(k, lv, UnitGroup.Battle);
            if (!a) break;
            this.place(a, g, ANIMAL_POSTS);
            this.add(a);
          }
      });
    }
    if (GameUtils.Percent(50)) {
      // The guard's star comes from the band that holds the level, both ends included; a level
      // outside the bands gets star 1.
      const star = mgr.AnimalController.animalStarLv.find((s) => level >= s.min && level <= s.max);
      const kind = GameUtils.Percent(50) ? AnimalType.Animal9 : AnimalType.Animal10;
      const guard = mgr.AnimalController.CreataAnimal(kind, star?.star ?? 1, UnitGroup.Battle);
      if (guard) {
        guard.SwitchScene(HomeType.RankAi);
        guard.SetPositon(GUARD_POS);
        guard.ChangeState(UnitState.Patrol, GUARD_POS.clone());
        this.add(guard);
      }
    }
  }

  /** The opponent row drawn by weight among those whose rank band holds the player's points. */
  private drawOpponent() {
    const points = Number(GameApp.DataMgr.rankPoint) || 0;
    // Both ends of the band count: "100,200" admits 100 and 200. An empty field parses to a lone 0
    // and leaves hi undefined, so the comparison is false and the row drops out.
    const rows = GameApp.CfgMgr.aiplayerCfg.values().filter((r) => {
      const [lo, hi] = String(r.BattlePoint ?? "")
        .split(",")
        .map(Number);
      return points >= lo && points <= hi;
    });
    const i = GameUtils.RandomByWeight(rows.map((r) => Number(r.Rate) || 0));
    return i >= 0 ? rows[i] : null;
  }

  /**
   * Spreads arrivals around the entry point, working on a copy so that enterPos itself stays put.
   */
  GetEnterPos(): Vector3 {
    const p = this.enterPos.clone();
    p.x += GameUtils.RandomRange(-1, 1);
    p.z += GameUtils.RandomRange(-1, 1);
    return p;
  }

  /** A kill when the unit was one of the opponent's counted units; camps are not counted. */
  UnitDead(unit: BaseUnit): void {
    // Taking the unit out makes a second report of the same death find nothing, so its kill is
    // announced once.
    const i = this.units.indexOf(unit);
    if (i < 0) return;
    this.units.splice(i, 1);
    battleEvent(EventName.Game_BattleUnitKill);
  }

  /** Releases the camps of an earlier battle that still stand. */
  ClearWalls(): void {
    // The check keeps a camp that already fell in battle from being released twice.
    for (const c of this.walls) if (!c.isReleased) c.Release();
    this.walls = [];
  }
}
