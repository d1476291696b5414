import { Object3D, Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { frameQueue, slicing } from "../engine/loader/Slices";
import { Animator } from "../engine/three/Animator";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AchieveType,
  AnimName,
  BattleType,
  BuildingType,
  CollectType,
  FactorType,
  HomeType,
  MinimapUnitType,
  ResearchType,
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
  UnitType,
} from "../framework/GameEnums";
import { BuffInfo } from "../framework/GameRecords";
import { GameUtils } from "../framework/GameUtils";
import { battleEvent } from "./BattleRows";
import type { AiPlayerController } from "./controllers/AiPlayerController";
import { AnimalController } from "./controllers/AnimalController";
import { TroopController as TroopRegistry } from "./controllers/TroopController";
import type { AnimalUnit } from "./units/AnimalUnit";
import { ArmyWorld } from "./units/ArmyWorld";
import type { BaseUnit } from "./units/BaseUnit";
import { HostUnit } from "./units/HostUnit";
import { PlayerUnit } from "./units/PlayerUnit";
import { RefugeeUnit } from "./units/RefugeeUnit";
import type { SoldierUnit as Soldier } from "./units/SoldierUnit";
import type { TroopUnit } from "./units/TroopUnit";
import { UnitWorld } from "./units/UnitWorld";
import type { WorkerUnit } from "./units/WorkerUnit";

/** Buff ids of each set; any other id belongs to none. */
const PLAYER_BUFFS = [24, 25, 28, 31, 34, 37];
const TROOP_BUFFS = [19, 26, 29, 32, 35];
const ANIMAL_BUFFS = [27, 30, 33, 36];
const COLLECT_TYPES = [
  CollectType.Jam,
  CollectType.Apple,
  CollectType.Wood,
  CollectType.Bone,
  CollectType.Resin,
  CollectType.Recruit,
];
const TROOP_KINDS = [
  TroopType.Worker,
  TroopType.Warrior,
  TroopType.Hunter,
  TroopType.Ranger,
  TroopType.Saber,
  TroopType.God,
];
const HOST_POS = new Vector3(-1, 0, -12);
const HOST_FACE = new Vector3(-0.38, 0, -12.68);
// Editor points, x negated into scene coordinates: the pen and the refugees' gathering point.
const PEN_POS = new Vector3(-10.11, 0, -6.8);
const REFUGEE_POS = new Vector3(9.82, 0, -13.47);
const FLAG = "ani_Drop";
/** Script time the rival colony's units may take in one frame while loading. */
const RIVAL_SLICE_MS = 10;
const TARGET_MARK = "TargetUI";

export type { BaseUnit } from "./units/BaseUnit";
export type { PlayerUnit } from "./units/PlayerUnit";

/** A soldier, as the rules see it. */
export interface SoldierUnit extends BaseUnit {
  LevelUp(): void;
}

/** The troop controller, as the rules see it. */
export interface TroopController {
  /** The live list of the group's soldiers. */
  GetSoldierTroops(group: UnitGroup): SoldierUnit[];
}

function globalNum(key: string, fallback: number): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

function removeFrom<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * The army manager: the player's side of the world. The player character, the own chief and refugees, the
 * pen animals, the troop and animal controllers, the three buff sets, the workers' job board, the
 * followers, the garrison and the concentrated attack; every death is booked here once.
 */
export class PlayerMgr {
  protected _player: PlayerUnit | null = null;
  protected _host: HostUnit | null = null;
  protected _aiPlayerController: AiPlayerController | null = null;
  protected readonly _animalController = new AnimalController();
  protected readonly _troopController = new TroopRegistry();
  /** The player's start point (also its revival point at home). */
  readonly bornPos = new Vector3(1.98, 0, -13.81);
  _followPlayerCount = 8;
  _campingCount = 5;
  /** Own workers now on an errand, per job. */
  readonly _workerCollectCount: Record<number, number> = {};
  followSoldiers: BaseUnit[] = [];
  campingSoldiers: BaseUnit[] = [];
  readonly campPos = new Vector3();
  campingObj: Object3D | null = null;
  battleSoldiers: BaseUnit[] = [];
  concentrateAttackTarget: BaseUnit | null = null;
  _atktargetObj: Object3D | null = null;
  readonly playerBuffs: BuffInfo[] = [];
  readonly troopBuffs: BuffInfo[] = [];
  readonly animalBuffs: BuffInfo[] = [];
  readonly _showAnimals: AnimalUnit[] = [];
  refugeeUnits: RefugeeUnit[] = [];
  /** Deaths already booked. */
  private readonly booked = new WeakSet<BaseUnit>();

  get Player(): PlayerUnit | null {
    return this._player;
  }

  get HostUnit(): HostUnit | null {
    return this._host;
  }

  get TroopController(): TroopRegistry {
    return this._troopController;
  }

  get AnimalController(): AnimalController {
    return this._animalController;
  }

  get AiPlayerController(): AiPlayerController | null {
    return this._aiPlayerController;
  }

  set AiPlayerController(c: AiPlayerController | null) {
    this._aiPlayerController = c;
    this._troopController.colony = c;
    this._animalController.colony = c;
  }

  get followPlayerCount(): number {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.WorkerCount);
    return v > 0 ? v : this._followPlayerCount;
  }

  get campingCount(): number {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.GarrisonCount);
    return v > 0 ? v : this._campingCount;
  }

  // ---- start-up

  /** Builds the player's side from the save record, once the areas exist, then the rival colony. */
  init(): void {
    this.initOwn();
    this.initRival();
  }

  /** The player's side: the chief, workers, soldiers and animals. */
  initOwn(): void {
    this._followPlayerCount = globalNum("FollowNumber", 8);
    this._campingCount = globalNum("CampNumber", 5);
    const flag = GameApp.ObjPool.GetObject(FLAG, null, true) ?? null;
    if (flag) flag.active = false;
    this.campingObj = flag;
    this.initPlayer();
    this.initWorker();
    this.initSoldier();
    this.ShowAnimals();
    this._animalController.Init();
    this._troopController.Init();
  }

  /**
   * The rival colony: its door and, once one is chosen, its units. While loading in a browser the units
   * come over a few frames; the promise settles when they all stand.
   */
  initRival(): Promise<void> | undefined {
    const colony = this._aiPlayerController;
    if (!colony?.Init) return;
    if (!slicing()) {
      colony.Init();
      return;
    }
    const later = frameQueue("rival colony", RIVAL_SLICE_MS);
    colony.Init(later);
    return new Promise((ok) => later(ok));
  }

  /** The player character at its start point, the own chief, and the refugees once the tutorial began. */
  initPlayer(): PlayerUnit | null {
    if (!this._player || this._player.isReleased) {
      const node = new Object3D();
      node.name = "player";
      UnitWorld.addToScene(node);
      const p = node.addComponent(PlayerUnit);
      this._player = p;
      p.InitCfg();
      p.SwitchScene(HomeType.Self);
      p.SetPositon(this.bornPos);
      p.RefreshCamera();
    }
    this._host = this.CreatHostUnit(UnitGroup.Player, HomeType.Self);
    if (GameApp.DataMgr.step === 0) this._player?.lookAt(HOST_POS);
    else this.InitRefugee();
    return this._player;
  }

  /** The saved number of own workers, idle around the nest centre. */
  initWorker(): void {
    for (const t of COLLECT_TYPES) this._workerCollectCount[t] = 0;
    const n = Math.max(0, Math.floor(Number(GameApp.DataMgr.workersCount) || 0));
    const level = this.getUnitLevelByType(TroopType.Worker);
    for (let i = 0; i < n; i++) {
      const w = this._troopController.CreataTroopUnit(TroopType.Worker, level, UnitGroup.Player);
      w?.ChangeState(UnitState.Patrol, new Vector3(0, 0, 0));
    }
  }

  /** The saved soldiers of every kind, patrolling outside around the own door. */
  initSoldier(): void {
    const data = GameApp.DataMgr;
    for (const kind of TROOP_KINDS) {
      if (kind === TroopType.Worker) continue;
      const n = Math.max(0, Math.floor(Number(data.getSoldiersCountDic(kind)) || 0));
      const level = this.getUnitLevelByType(kind);
      for (let i = 0; i < n; i++) {
        const s = this._troopController.CreataTroopUnit(kind, level, UnitGroup.Player);
        if (!s) break;
        s.SwitchScene(HomeType.Out);
        s.ChangeState(UnitState.Patrol);
      }
    }
  }

  /** Workers take the JamPlant's worker level, every other kind the ClanHall's soldier level. */
  getUnitLevelByType(kind: number): number {
    const gm = GameApp.GameMgr;
    const v =
      kind === TroopType.Worker
        ? gm.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLevel)
        : gm.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierLevel);
    return typeof v === "number" && v > 0 ? v : 1;
  }

  /** A chief of the side on its spot of the nest area. */
  CreatHostUnit(group: UnitGroup, home: HomeType): HostUnit {
    const node = new Object3D();
    node.name = "host";
    UnitWorld.addToScene(node);
    const host = node.addComponent(HostUnit);
    host.InitHost(group);
    host.SwitchScene(home);
    host.SetPositon(HOST_POS);
    host.lookAt(HOST_FACE);
    return host;
  }

  /** The six refugees near the Shelter, once it is built. */
  InitRefugee(justUnlocked = false): void {
    if (!(GameApp.DataMgr.getBuildingLv(BuildingType.Shelter) > 0)) return;
    for (let i = 0; i < 6; i++) {
      const node = new Object3D();
      node.name = "refugee";
      UnitWorld.addToScene(node);
      const r = node.addComponent(RefugeeUnit);
      r.InitRefugee();
      r.SwitchScene(HomeType.Self);
      const start = justUnlocked ? new Vector3(GameUtils.RandomRange(-3, 3), 0, -6) : REFUGEE_POS.clone();
      if (justUnlocked) {
        start.x += GameUtils.RandomRange(-1, 1);
        start.z += GameUtils.RandomRange(-1, 1);
      }
      r.SetPositon(start);
      if (r.patrolLogic) r.patrolLogic.territory = 1.8;
      r.ChangeState(UnitState.Patrol, REFUGEE_POS.clone());
      r.ChangeMeshObj(i < 3 ? "Vplayer_girl" : "Vplayer_boy");
      if (i < 3) r.ShowDialog();
      r.SetPath(REFUGEE_POS, 0.2);
      const s = r.m_speed;
      r.m_speed = s + GameUtils.Random(-s / 3, s / 3);
      this.refugeeUnits.push(r);
    }
  }

  /** Up to three captive kinds shown in the home pen; they count nowhere as live animals. */
  ShowAnimals(): void {
    if (this._showAnimals.length >= 3) return;
    const cfg = GameApp.CfgMgr;
    const captives = GameApp.DataMgr.captiveDic;
    const kinds: number[] = [];
    for (const [id, n] of Object.entries(captives)) {
      if (!(Number(n) > 0)) continue;
      const row = cfg.getAnimalCfg(id);
      if (!row || kinds.includes(row.KindType)) continue;
      if (this._showAnimals.some((a) => a.type === row.KindType)) continue;
      kinds.push(row.KindType);
    }
    while (kinds.length > 3) kinds.splice(GameUtils.Random(0, kinds.length - 1), 1);
    for (const kind of kinds) {
      const row = cfg.getAnimalByKindTypeStar(kind, 1);
      const a = row ? this._animalController.CreataAnimal(kind, 1, UnitGroup.Player, false) : null;
      if (!a || !row) continue;
      a.SwitchScene(HomeType.Self);
      a.SetPositon(PEN_POS);
      if (a.patrolLogic) a.patrolLogic.territory = 1.8;
      a.ChangeState(UnitState.Patrol, PEN_POS.clone());
      this.UnitDead(a);
      this._showAnimals.push(a);
      a.rigidBody?.destroy();
      a.rigidBody = null;
      const s = Number(row.Scale) || 1;
      a.mesh?.scale.setScalar(s);
    }
  }

  // ---- buffs

  private setOf(id: number): BuffInfo[] | null {
    if (PLAYER_BUFFS.includes(id)) return this.playerBuffs;
    if (TROOP_BUFFS.includes(id)) return this.troopBuffs;
    if (ANIMAL_BUFFS.includes(id)) return this.animalBuffs;
    return null;
  }

  /** Adds a buff to its set (a research buff replaces the one before) and recomputes. 0 is a value. */
  AddBuff(id: number, value: number, isTechnology = false): void {
    if (id == null || value == null || !Number.isFinite(id) || !Number.isFinite(value)) return;
    if (isTechnology) this.RemoveBuff(id, value, true, false);
    this.setOf(id)?.push(new BuffInfo(id, value, isTechnology));
    this.UpdateBuff();
  }

  /** Removes the first matching entry: the research entry of the id, or an equal non-research one. */
  RemoveBuff(id: number, value: number, isTechnology = false, update = true): void {
    if (id == null || value == null) return;
    const set = this.setOf(id);
    if (!set) return;
    const i = set.findIndex(
      (b) => b.id === id && (isTechnology ? b.isTechnology : !b.isTechnology && b.value === value),
    );
    if (i >= 0) set.splice(i, 1);
    if (update) this.UpdateBuff();
  }

  /** Recomputes the player, then every own worker and soldier. */
  UpdateBuff(): void {
    this._player?.UpdateBuff();
    for (const u of this._troopController.GetTroops(UnitGroup.Player)) u.UpdateBuff();
  }

  /** Rebuilds the player's look keeping its home. */
  ChangePlayerMesh(): void {
    const p = this._player;
    if (!p) return;
    const home = p.home;
    p.InitCfg();
    p.home = home;
  }

  // ---- training and the job board

  /** A new own troop of the kind: born at the Shelter, or patrolling at the own outside door. */
  TrainUnit(kind: TroopType, born = true): TroopUnit | null {
    const unit = this._troopController.CreataTroopUnit(kind, this.getUnitLevelByType(kind), UnitGroup.Player);
    if (!unit) return null;
    if (born) {
      const at = (ArmyWorld.building(BuildingType.Shelter) ?? new Vector3()).clone();
      at.x += GameUtils.Random(-1, 1);
      at.z += GameUtils.Random(-1, 1);
      unit.SetPositon(at);
      unit.ChangeState(UnitState.Born);
      if (this._player?.home === HomeType.Self) this.playTraining(at);
    } else {
      unit.SwitchScene(HomeType.Out);
      unit.ChangeState(UnitState.Patrol);
    }
    if (kind === TroopType.Worker)
      GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Worker, arr: [unit] });
    return unit;
  }

  private playTraining(at: Vector3): void {
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("fx_Training") ?? null;
    if (!fx) return;
    fx.position.copy(at);
    fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
    pool.Recover("fx_Training", fx, 1850);
  }

  /** Hands an idle worker its next errand; true when it got one. */
  GetWorkRes(worker: WorkerUnit): boolean {
    if (worker.state === UnitState.Collection || worker.state === UnitState.Born) return false;
    if (worker.isDie || worker.isReleased) return false;
    if (worker.group === UnitGroup.Player) return this.ownJob(worker);
    if (worker.group === UnitGroup.Battle) {
      const res = ArmyWorld.rank()?.collectRes;
      const at = ArmyWorld.pointPosition(res);
      if (!res || !at) return false;
      worker.ChangeState(UnitState.Collection, [res.info?.Id ?? 0, at.clone()]);
      return true;
    }
    if (worker.group === UnitGroup.Ai) {
      const list = this._troopController.GetWorkerTroops(UnitGroup.Ai);
      if (list.indexOf(worker) >= list.length / 2) return false;
      const res = this._aiPlayerController?.GetNearResPoint?.() ?? null;
      const at = ArmyWorld.pointPosition(res);
      if (!res || !at) return false;
      worker.resScript = res;
      worker.ChangeState(UnitState.Collection, [res.info?.Id ?? 0, at.clone()]);
      return true;
    }
    return false;
  }

  private ownJob(worker: WorkerUnit): boolean {
    const data = GameApp.DataMgr;
    let type = 0;
    for (const t of COLLECT_TYPES) {
      if ((this._workerCollectCount[t] ?? 0) < data.getWorkersAllotDic(t)) {
        type = t;
        break;
      }
    }
    if (!type) return false;
    let target: Vector3 | null = null;
    if (type === CollectType.Recruit) {
      const limit = GameApp.GameMgr.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
      if (data.jam > 0 && data.workersCount < limit) target = ArmyWorld.building(BuildingType.JamPlant);
    } else {
      const res = ArmyWorld.collectPoint(type);
      target = ArmyWorld.pointPosition(res);
      if (target) worker.resScript = res;
    }
    if (!target) return false;
    this._workerCollectCount[type] = (this._workerCollectCount[type] ?? 0) + 1;
    worker.ChangeState(UnitState.Collection, [type, target.clone()]);
    return true;
  }

  /** One errand of the type is done. */
  CompleteWork(type: number): void {
    if (!type || !((this._workerCollectCount[type] ?? 0) > 0)) return;
    this._workerCollectCount[type]--;
  }

  /** Workers without a job (negative when the jobs ask for more than there are). */
  GetIdleWorkersCount(): number {
    const data = GameApp.DataMgr;
    let n = Number(data.workersCount) || 0;
    for (const t of COLLECT_TYPES) n -= data.getWorkersAllotDic(t);
    return n;
  }

  // ---- followers, garrison, concentrated attack

  /** The free soldier of the highest kind nearest the player (a later one wins a tie), or null. */
  getGoFightSoldier(): Soldier | null {
    const player = this._player;
    const all = this._troopController.GetSoldierTroops(UnitGroup.Player);
    for (let kind = TroopType.God; kind >= 0; kind--) {
      let best: Soldier | null = null;
      let bestD = Number.POSITIVE_INFINITY;
      for (const s of all) {
        if (s.type !== kind || !this.isFreeFighter(s)) continue;
        if (this.followSoldiers.includes(s) || this.battleSoldiers.includes(s)) continue;
        const d = player ? s.DistancePosition(player.owner.position) : 0;
        if (d <= bestD) {
          bestD = d;
          best = s;
        }
      }
      if (best) return best;
    }
    return null;
  }

  /** Sends soldiers to follow the player or to garrison where the player stands; or calls them back. */
  SetFollowTarget(on: boolean, camp = false): void {
    const tips = (t: string) => GameApp.UIMgr.showTips(t);
    if (on && camp) {
      if (this._player) this.campPos.copy(this._player.owner.position);
      const max = this.campingCount;
      for (let i = 0; i < max; i++) {
        if (this.campingSoldiers.length >= max) return;
        const s = this.getGoFightSoldier();
        if (!s) continue;
        s.ChangeState(UnitState.Assembly);
        this.campingSoldiers.push(s);
      }
      if (this.campingSoldiers.length > 0) {
        this.showFlag();
        tips("正在派遣战士部署此处");
      } else tips("当前没有空闲的战士，请训练更多战士。");
      return;
    }
    if (on) {
      const max = this.followPlayerCount;
      let added = 0;
      for (let i = 0; i < max; i++) {
        if (this.followSoldiers.length >= max) return;
        const s = this.getGoFightSoldier();
        if (!s) continue;
        s.ChangeState(UnitState.Follow);
        this.followSoldiers.push(s);
        added++;
      }
      tips(added > 0 ? "您的战士正在火速前来支援。" : "没有更多的战士了，请加强训练。");
      return;
    }
    if (camp) {
      if (this.campingObj) this.campingObj.active = false;
      const list = this.campingSoldiers;
      this.campingSoldiers = [];
      for (const u of list) if (!u.isDie && !u.isReleased) u.ChangeState(UnitState.Patrol);
      return;
    }
    this.CancelConcentrateAttack();
    const list = this.followSoldiers;
    this.followSoldiers = [];
    for (const u of list) if (!u.isDie && !u.isReleased) u.ChangeState(UnitState.Patrol);
  }

  private showFlag(): void {
    const flag = this.campingObj;
    if (!flag || flag.destroyed) return;
    if (!flag.parent) UnitWorld.addToScene(flag);
    flag.position.set(this.campPos.x, 0, this.campPos.z);
    flag.active = true;
    flag.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
    Engine.timer.once(350, this, this.flagIdle);
  }

  private flagIdle(): void {
    this.campingObj?.getComponent(Animator)?.play(AnimName.ani_obj_idle, 0, 0);
  }

  /** Every own soldier and animal attacks this target only. */
  ConcentrateAttack(target: BaseUnit | null | undefined): void {
    if (!target || target.destroyed || !target.owner || target.owner.destroyed) return;
    this.concentrateAttackTarget = target;
    let mark = this._atktargetObj;
    if (!mark || mark.destroyed) {
      mark = GameApp.ObjPool.GetObject(TARGET_MARK) ?? null;
      this._atktargetObj = mark;
    }
    if (!mark) return;
    target.owner.add(mark);
    mark.position.set(0, 0.25, 0);
    mark.active = true;
  }

  CancelConcentrateAttack(): void {
    this.concentrateAttackTarget = null;
    const mark = this._atktargetObj;
    if (mark && !mark.destroyed) {
      mark.active = false;
      mark.removeFromParent();
    }
  }

  // ---- battles

  /** A soldier that may be sent to a battle: alive, born, and not holding the garrison. */
  private isFreeFighter(s: BaseUnit): boolean {
    return !s.isDie && !s.isReleased && s.state !== UnitState.Born && !this.campingSoldiers.includes(s);
  }

  private golden(): AnimalUnit | null {
    const g = this._animalController.goldeAnimal;
    return g && !g.isDie && !g.isReleased && g.group === UnitGroup.Golden ? g : null;
  }

  /** True when someone can fight and the player's hands are free; else a tip says why not. */
  CanFight(): boolean {
    let n = this.golden() ? 1 : 0;
    for (const s of this._troopController.GetSoldierTroops(UnitGroup.Player)) if (this.isFreeFighter(s)) n++;
    if (n === 0) {
      GameApp.UIMgr.showTips("当前没有空闲部队可以战斗");
      return false;
    }
    const p = this._player;
    if (p && (p.isCarry || p._collecting)) {
      GameApp.UIMgr.showTips("正在采集或搬运资源中,无法进入战斗");
      return false;
    }
    return true;
  }

  private battleMap(type: BattleType) {
    const s = GameApp.SceneMgr;
    return type === BattleType.Rank ? s.rankScene : s.challengeScene;
  }

  private sendIn(s: BaseUnit, type: BattleType): void {
    s.SwitchScene(type === BattleType.Rank ? HomeType.RankOut : HomeType.Challenge);
    const at = this.battleMap(type)?.GetEnterPos();
    if (at) s.SetPositon(at);
    s.ChangeState(UnitState.Follow);
    this.battleSoldiers.push(s);
  }

  /** Moves the player, the free soldiers and the caught golden animal into the battle map. */
  GoBattleScene(type: BattleType): void {
    if (!this.CanFight()) return;
    this.battleSoldiers = [];
    this.SetFollowTarget(false, false);
    for (let i = 0; i < this.followPlayerCount; i++) {
      const s = this.getGoFightSoldier();
      if (s) this.sendIn(s, type);
    }
    const p = this._player;
    const map = this.battleMap(type);
    if (p) {
      p.SwitchScene(type === BattleType.Rank ? HomeType.RankOut : HomeType.Challenge);
      if (map) p.SetPositon(map.enterPos);
    }
    const g = this.golden();
    if (g && p) {
      g.home = p.home;
      g.scene = p.scene;
      const grid = type === BattleType.Rank ? SceneName.Rank : SceneName.Challenge;
      g.SetPositon(GameApp.AstarMgr.GetNearRandomPositon(grid, p.owner.position, 3));
      this.battleSoldiers.push(g);
    }
    p?.RefreshCamera();
  }

  /** The battle HUD's follow and hold orders; a follow order also brings soldiers from home. */
  BattleUnitFollow(follow: boolean, type: BattleType): void {
    const map = this.battleMap(type);
    let soldiers = 0;
    for (const u of this.battleSoldiers.slice()) {
      if (u.isDie || u.isReleased) continue;
      if (!follow) {
        if (map) u.ChangeState(UnitState.Patrol, map.enterPos.clone());
        continue;
      }
      if (u.state === UnitState.Attack) u.ChangeLastState(UnitState.Follow);
      else u.ChangeState(UnitState.Follow);
      if (u.unitType === UnitType.Soldier) soldiers++;
    }
    if (!follow) return;
    const free = this.followPlayerCount - soldiers;
    if (free <= 0) {
      GameApp.UIMgr.showTips("当前参战战士已达上限！");
      return;
    }
    let came = 0;
    for (let i = 0; i < free; i++) {
      const s = this.getGoFightSoldier();
      if (!s) continue;
      this.sendIn(s, type);
      came++;
    }
    GameApp.UIMgr.showTips(came > 0 ? "您的战士正在前往支援！" : "没有更多的战士能够参与战斗了！");
  }

  // ---- deaths

  /** Books a death once, in every list, counter and battle that holds the unit. */
  UnitDead(unit: BaseUnit | null | undefined): void {
    if (!unit || this.booked.has(unit)) return;
    this.booked.add(unit);
    if (this.concentrateAttackTarget === unit) this.CancelConcentrateAttack();
    if (removeFrom(this.followSoldiers, unit) && this.followSoldiers.length === 0) this.CancelConcentrateAttack();
    removeFrom(this.campingSoldiers, unit);
    this._troopController.TroopsDead(unit);
    this._animalController.AnimalDead(unit);
    const scenes = GameApp.SceneMgr;
    scenes.rankScene?.UnitDead(unit);
    scenes.challengeScene?.UnitDead(unit);
    const events = GameApp.EventMgr;
    if (unit.group === UnitGroup.Player || unit.group === UnitGroup.Golden) {
      if (unit.unitType === UnitType.Soldier) GameApp.DataMgr.addSoldiersCountDic(unit.type, -1);
      events.event(EventName.UI_UpdateDot);
      if (removeFrom(this.battleSoldiers, unit)) {
        battleEvent(EventName.Game_BattleUnitLose);
        if (this.battleSoldiers.length === 0) battleEvent(EventName.Game_BattleComplete, false);
      }
    } else if (unit.group === UnitGroup.None && unit.unitType === UnitType.Animal) {
      GameApp.DataMgr.setAchieveValDic(AchieveType.Kill, 1);
    }
  }
}
