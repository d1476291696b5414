import type { Object3D } from "three";
import { Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { setShadowFlags } from "../../engine/three/Transform";
import { GameApp } from "../../framework/GameApp";
import {
  BuildingType,
  CollectType,
  HomeType,
  ResourceType,
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
  UnitType,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { CampUnit } from "../animals/CampUnit";
import { createCamps, parseGroups, safeCount } from "../BattleRows";
import type { PlayerMgr } from "../PlayerMgr";
import type { ResPoint } from "../units/ArmyWorld";
import type { BaseUnit } from "../units/BaseUnit";
import type { HostUnit } from "../units/HostUnit";
import type { CollectResLike } from "../WorldParts";

const ORIGIN = new Vector3(0, 0, 0);

/** Where the colony's building jobs run: at once, or spread over frames while loading. */
type Later = (job: () => void) => void;
const runNow: Later = (job) => job();

/** What the colony reads of the outside area's resource points. */
function army(): PlayerMgr {
  return GameApp.PlayerMgr;
}

function nestPoint(): Vector3 {
  return new Vector3(GameUtils.RandomRange(-4, 4), 0, GameUtils.RandomRange(-4, 4));
}

/**
 * The enemy colony on the outside map: its door, chief, workers, garrison and camps, its return a while
 * after its chief falls, and the raids it sends at night.
 */
export class AiPlayerController {
  refreshtime = 600;
  doorPosition: Vector3 | null = null;
  doorObj: Object3D | null = null;
  aihost: HostUnit | null = null;
  walls: CampUnit[] = [];
  _nightAtkSoldier: BaseUnit[] = [];
  _nightAtkWave = 0;
  /** The units of the colony now standing; leftovers of a fallen colony change no saved count. */
  private members = new WeakSet<BaseUnit>();

  /** Builds the colony; `later` may spread its units over frames (see `initAiTroops`). */
  Init(later: Later = runNow): void {
    const v = Number(GameApp.CfgMgr.getGlobalCfg("AiPlayerUpdate"));
    this.refreshtime = Number.isFinite(v) && v > 0 ? v : 600;
    this.RefreshAI(later);
  }

  /** Chooses a colony when the wait is over, places the door and builds the units. */
  RefreshAI(later: Later = runNow): void {
    const data = GameApp.DataMgr;
    if (!(Number(data.aiPlayer) > 0)) {
      const elapsed = (GameUtils.getCurrentTime() - (Number(data.aiPlayerDeadTime) || 0)) / 1000;
      if (elapsed >= this.refreshtime) this.chooseRow();
      else Engine.timer.once((this.refreshtime - elapsed) * 1000, this, this.RefreshAI);
    }
    this.initDoor();
    if (Number(data.aiPlayer) > 0) this.initAiTroops(later);
  }

  private chooseRow(): void {
    const data = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    const level = Math.max(1, data.getBuildingLv(BuildingType.JamPlant));
    let row = null;
    for (const r of cfg.aiplayerCfg.values()) if (r.BuildingLevel === level) row = r;
    if (!row) {
      log.warn("AiPlayerController: no colony row for level", level);
      return;
    }
    const troops: Record<string, number> = {};
    const animals: Record<string, number> = {};
    const [worker] = parseGroups(row.Worker)[0] ?? [];
    if (worker) troops[worker[0]] = worker[1];
    for (const g of parseGroups(row.Troop)) for (const [k, n] of g) troops[k] = n;
    for (const g of parseGroups(row.Animal))
      for (const [k, lv, n] of g) {
        const a = cfg.getAnimalByKindTypeStar(k, lv);
        if (a) animals[a.Id] = n;
      }
    data.aiPlayer = row.Id;
    data.aiTroops = troops;
    data.aiAnimals = animals;
    data.aiPlayerDoorIndex = -1;
  }

  initDoor(): void {
    const data = GameApp.DataMgr;
    const spots = String(GameApp.CfgMgr.getGlobalCfg("AiPlayerPsos"))
      .split("|")
      .map((t) => t.split(",").map(Number))
      .filter((p) => p.length === 3 && p.every(Number.isFinite));
    if (spots.length === 0) return;
    let i = Number(data.aiPlayerDoorIndex);
    // A stale or edited index is drawn again.
    if (!Number.isInteger(i) || i < 0 || i >= spots.length) {
      i = GameUtils.Random(0, spots.length - 1);
      data.aiPlayerDoorIndex = i;
    }
    const [x, y, z] = spots[i];
    this.doorPosition = new Vector3(-(x + 1000), y, z);
    if (!this.doorObj) {
      this.doorObj = GameApp.ObjPool.GetObject("BuildingHome_enemy") ?? null;
      if (this.doorObj) {
        GameApp.SceneMgr.AddToScene(this.doorObj);
        setShadowFlags(this.doorObj, false, false);
      }
    }
    this.doorObj?.position.copy(this.doorPosition);
  }

  /** The chief now; each kind of unit, the animals and the camps as jobs handed to `later`. */
  initAiTroops(later: Later = runNow): void {
    const mgr = army();
    const data = GameApp.DataMgr;
    if (!mgr) return;
    const level = Math.max(1, data.getBuildingLv(BuildingType.ClanHall));
    this.aihost = mgr.CreatHostUnit(UnitGroup.Ai, HomeType.Ai);
    this.members.add(this.aihost);
    const keys = Object.keys(data.aiTroops)
      .map(Number)
      .sort((a, b) => a - b);
    for (const kind of keys) later(() => this.initAiKind(mgr, kind, level));
    later(() => this.initAiAnimals(mgr));
    later(() => this.walls.push(...createCamps(UnitGroup.Ai, HomeType.Ai, level)));
  }

  /** The colony's units of one kind: workers along the nest's path, the others half inside, half at the door. */
  private initAiKind(mgr: PlayerMgr, kind: number, level: number): void {
    const count = safeCount(GameApp.DataMgr.aiTroops[kind]);
    if (kind === TroopType.Worker) {
      const path = GameApp.AstarMgr.FindPath(
        SceneName.InSide,
        ORIGIN,
        GameApp.SceneMgr.GetInsideDoorPosition() ?? ORIGIN,
      );
      for (let i = 0; i < count; i++) {
        const w = mgr.TroopController.CreataTroopUnit(kind, level, UnitGroup.Ai);
        if (!w) break;
        this.members.add(w);
        const at = (path[GameUtils.Random(0, path.length - 1)] ?? ORIGIN).clone();
        w.SwitchScene(HomeType.Ai);
        w.SetPositon(at);
        w.ChangeState(UnitState.Patrol, at.clone());
      }
      return;
    }
    for (let s = 1; s <= count; s++) {
      const u = mgr.TroopController.CreataTroopUnit(kind, level, UnitGroup.Ai);
      if (!u) break;
      this.members.add(u);
      u.SwitchScene(HomeType.Ai);
      if (s < count / 2) {
        u.SetPositon(nestPoint());
        u.ChangeState(UnitState.Patrol, nestPoint());
      } else {
        u.SwitchScene(HomeType.Out);
        u.ChangeState(UnitState.Patrol, (this.doorPosition ?? u.owner.position).clone());
      }
    }
  }

  private initAiAnimals(mgr: PlayerMgr): void {
    const data = GameApp.DataMgr;
    for (const id of Object.keys(data.aiAnimals)) {
      const row = GameApp.CfgMgr.getAnimalCfg(id);
      const count = safeCount(data.aiAnimals[id]);
      for (let i = 0; row && i < count; i++) {
        const a = mgr.AnimalController.CreataAnimal(row.KindType, row.Level, UnitGroup.Ai);
        if (!a) break;
        this.members.add(a);
        a.SwitchScene(HomeType.Ai);
        a.SetPositon(nestPoint());
        a.ChangeState(UnitState.Patrol, nestPoint());
      }
    }
  }

  /** The outside point a colony worker goes to: Wood when the player gathers wood, else the apple nearest its door. */
  GetNearResPoint(): ResPoint | null {
    const outside = GameApp.SceneMgr.outsideScene;
    if (GameUtils.RandomRange(0, 1) > 0.5 && GameApp.DataMgr.getWorkersAllotDic(CollectType.Wood) > 0) {
      const wood = outside?.GetCollectResScript?.(CollectType.Wood) ?? null;
      if (wood) return wood;
    }
    let best: CollectResLike | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    const door = this.doorPosition;
    for (const p of outside?.CollectResArr ?? []) {
      if (!p || p.destroyed || p.isGuide || p.info?.Id !== ResourceType.Apple || !p.owner) continue;
      const d = door ? p.owner.position.distanceTo(door) : 0;
      if (d <= bestD) {
        bestD = d;
        best = p;
      }
    }
    return best;
  }

  TroopsDead(unit: BaseUnit): void {
    if (!unit || unit.group !== UnitGroup.Ai) return;
    const data = GameApp.DataMgr;
    const t = unit.unitType;
    if ((t === UnitType.Worker || t === UnitType.Soldier) && this.members.has(unit)) {
      this.members.delete(unit);
      const n = Number(data.aiTroops[unit.type]) || 0;
      if (n > 0) data.setAiPlayerTroops(unit.type, n - 1);
    }
    const i = this._nightAtkSoldier.indexOf(unit);
    if (i >= 0) {
      this._nightAtkSoldier.splice(i, 1);
      if (this._nightAtkSoldier.length === 0) GameApp.UIMgr.showWaring(false);
    }
  }

  AnimalDead(unit: BaseUnit): void {
    if (!unit || unit.group !== UnitGroup.Ai) return;
    const data = GameApp.DataMgr;
    if (unit.unitType === UnitType.Animal && this.members.has(unit)) {
      this.members.delete(unit);
      const id = Number(unit.cfgInfo?.Id) || 0;
      const n = Number(data.aiAnimals[id]) || 0;
      if (n > 0) data.setAiPlayerAnimals(id, n - 1);
    }
    const i = this.walls.indexOf(unit as CampUnit);
    if (i >= 0) this.walls.splice(i, 1);
  }

  /** Forgets the fallen colony's units: their later deaths change no saved count. */
  colonyFallen(): void {
    this.aihost = null;
    this.members = new WeakSet();
  }

  /** One raid wave against the player's door, while the player has soldiers enough. */
  NightAttack(): void {
    const mgr = army();
    if (!mgr) return;
    const n = GameUtils.Random(1, 2);
    if (this._nightAtkSoldier.length + n >= mgr.TroopController.GetSoldierTroops(UnitGroup.Player).length) return;
    this._nightAtkWave++;
    const level = Math.max(1, GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall) - 1);
    const door = GameApp.SceneMgr.GetOwnOutsideDoorPosition() ?? ORIGIN.clone();
    for (let i = 0; i < n; i++) {
      const u = mgr.TroopController.CreataTroopUnit(
        GameUtils.Random(TroopType.Warrior, TroopType.Saber),
        level,
        UnitGroup.Ai,
      );
      if (!u) break;
      this.members.add(u);
      u.home = HomeType.Out;
      u.scene = SceneName.OutSide;
      u.SetPositon(GameApp.AstarMgr.GetNearRandomPositon(SceneName.OutSide, door, GameUtils.Random(10, 20)));
      u.ChangeState(UnitState.Patrol, door.clone());
      this._nightAtkSoldier.push(u);
    }
    Engine.timer.once(2000, this, this.raidWarning);
    if (this._nightAtkWave <= 2) Engine.timer.once(4000, this, this.NightAttack);
  }

  private raidWarning(): void {
    GameApp.UIMgr.showTips("您的基地正在受到入侵！请支援！");
    GameApp.UIMgr.showWaring();
  }

  /** Dawn: the pending wave and warning are cancelled and every raider still standing is removed. */
  RecoverNightAttackUnit(): void {
    Engine.timer.clear(this, this.NightAttack);
    Engine.timer.clear(this, this.raidWarning);
    GameApp.UIMgr.showWaring(false);
    this._nightAtkWave = 0;
    for (const u of this._nightAtkSoldier.slice()) {
      u.Die();
      army().UnitDead(u);
      u.Release();
    }
    this._nightAtkSoldier.length = 0;
  }
}
