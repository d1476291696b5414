import { type Mesh, Object3D, Vector3, type Vector3Like } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { afterNextFrame, frameQueue, slicing } from "../engine/loader/Slices";
import { Native } from "../engine/native/Native";
import { HitResult } from "../engine/physics/HitResult";
import { Physics } from "../engine/physics/Physics";
import { DirectionalLight3D } from "../engine/three/Lights";
import { ShaderWarmup } from "../engine/three/Materials";
import { Scene3D } from "../engine/three/Scene3D";
import { StaticBatcher } from "../engine/three/StaticBatch";
import { setShadowFlags } from "../engine/three/Transform";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AchieveType,
  BattleType,
  CollisionGroup,
  HomeType,
  QuestType,
  SceneName,
  UnitGroup,
  UnitState,
  UnitType,
} from "../framework/GameEnums";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import type { BaseScene, SceneryBatch } from "./BaseScene";
import { ChallengeScene } from "./ChallengeScene";
import type { AiPlayerController } from "./controllers/AiPlayerController";
import { InsideScene } from "./InsideScene";
import { AtkTipItem } from "./markers/AtkTipItem";
import { DamageItem } from "./markers/DamageItem";
import { SkillCdItem } from "./markers/SkillCdItem";
import { OutsideScene } from "./OutsideScene";
import { RankScene } from "./RankScene";
import { SceneLight } from "./SceneLight";
import type { BaseUnit } from "./units/BaseUnit";
import { army } from "./WorldHosts";

const FAR = new Vector3(-1000, 0, 1000);
const NEAR_DOOR = 2.5;
const ASTAR_TIMER = "初始化a星网格";
const RES_HIGH = "3dres/Conventional/Res_high.lh";
const RES_LOW = "3dres/Conventional/Res_low.lh";

/** What the scene manager reads of the enemy colony. */
/** What the scene manager sets on the follow camera. */
interface OutlineCamera {
  enabledOutline: boolean;
}

/**
 * The one 3D scene: builds the world once, holds the four areas, applies the graphics quality, keeps
 * static batching (one batch set per area, so a change re-merges one area), and offers the world's
 * shared services: markers, vertical ray probes and door lookups.
 */
export class SceneMgr {
  scene: Scene3D | null = null;
  staticparent: Object3D | null = null;
  /** Mesh nodes marked static, each once. */
  readonly staticcombinlist: Mesh[] = [];
  light: SceneLight | null = null;
  rankScene: RankScene | null = null;
  insideScene: InsideScene | null = null;
  outsideScene: OutsideScene | null = null;
  challengeScene: ChallengeScene | null = null;
  readonly damageItem: DamageItem[] = [];
  readonly atktipItem: AtkTipItem[] = [];
  readonly skillcditem: SkillCdItem[] = [];
  battleAI: { name: string; icon: string } | null = null;
  /** The battle being fought, 0 for none. */
  battleType: BattleType | 0 = 0;
  /** True once the battle (or the challenge floor) has a result: its later events are dropped. */
  battleEnded = false;
  private _tearingDown = false;
  private readonly _hit = new HitResult();
  private readonly _from = new Vector3();
  private readonly _to = new Vector3();
  private readonly _listed = new Set<Mesh>();
  private readonly _batchers = new Map<Object3D, StaticBatcher>();
  private _qualityGen = 0;
  private _sceneryUrl = "";
  /** Settles once the scenery asked for last is placed (or could not be). */
  private _sceneryWait: Promise<void> | null = null;

  /** The four areas in the order their grids are registered. */
  get areas(): BaseScene[] {
    const out: BaseScene[] = [];
    for (const a of [this.rankScene, this.insideScene, this.outsideScene, this.challengeScene]) if (a) out.push(a);
    return out;
  }

  /**
   * Builds the world once, a step per drawn frame, then calls `callback`, also when a step failed, so
   * loading never hangs. While the loading screen covers the view in a browser, the 3D view is not
   * drawn; before home opens the scenery is waited for and the first draw is prepared over frames
   * (its textures and shaders), so no frame waits for them.
   */
  loadScene(callback?: () => void): void {
    let t0 = 0;
    const paced = slicing();
    const steps: [string, () => void | Promise<void>][] = [
      [
        "scene",
        () => {
          this.scene = new Scene3D();
          if (paced) ShaderWarmup.cover(true);
        },
      ],
      ["camera", () => GameApp.CamMgr.init()],
      [
        "static parent",
        () => {
          const node = new Object3D();
          node.name = "STATIC";
          this.staticparent = this.AddToScene(node);
        },
      ],
      [
        "light",
        () => {
          const sun = new DirectionalLight3D();
          sun.name = "DirectionalLight";
          this.AddToScene(sun);
          this.light = sun.addComponent(SceneLight);
        },
      ],
      ["settings", () => this.initSceneSetting()],
      [
        "areas",
        () => {
          t0 = Engine.now();
          this.createAreas();
        },
      ],
      [
        "walkable",
        () => {
          GameApp.AstarMgr.probe = this;
          GameApp.AstarMgr.InitWalkable();
          log.info(ASTAR_TIMER, Engine.now() - t0, "ms");
        },
      ],
      ...this.initSceneSteps(),
      ["quality", () => this.InitQualitySettings()],
      ...(paced
        ? ([
            ["scenery", () => this.sceneryPlaced()],
            ["first draw", () => ShaderWarmup.prepare(this.scene)],
          ] as [string, () => Promise<void>][])
        : []),
      [
        "callback",
        () => {
          ShaderWarmup.cover(false);
          callback?.();
        },
      ],
      [
        "newPlayer",
        () => {
          GameApp.DataMgr.newPlayer = 1;
        },
      ],
    ];
    const p = PlatformConfig.Platform;
    if (p === PlatformType.WXAd || p === PlatformType.QQAd || p === PlatformType.TouTAd) {
      steps.push([
        "initPlatform",
        () => (globalThis as { platform?: { initPlatform?: () => void } }).platform?.initPlatform?.(),
      ]);
    }
    const run = (i: number): void => {
      if (i >= steps.length) return;
      const next = () => afterNextFrame(() => run(i + 1));
      const wait = step(steps[i][0], steps[i][1]);
      if (!wait) {
        next();
        return;
      }
      wait.then(next, (e) => {
        log.error(`loadScene: ${steps[i][0]} failed`, e);
        next();
      });
    };
    run(0);
  }

  /** Resolves once the scenery of the current quality is placed, could not be, or after 15 s. */
  private sceneryPlaced(): Promise<void> {
    const waiting = this._sceneryWait;
    if (!waiting) return Promise.resolve();
    return new Promise((ok) => {
      const timer = setTimeout(() => {
        log.warn("loadScene: the scenery is late; home opens without waiting for it");
        ok();
      }, SCENERY_WAIT_MS);
      waiting.then(() => {
        clearTimeout(timer);
        ok();
      });
    });
  }

  /** Scene lighting on, no fog, no gravity, a physics step of 1/60 s. */
  initSceneSetting(): void {
    if (this.scene) this.scene.fog = null;
    Physics.setGravity(0, 0, 0);
    Physics.fixedTimeStep = 1 / 60;
  }

  /** The army, the nest's buildings, the outside area and the clock, in this order. */
  InitScene(): void {
    for (const [name, fn] of this.initSceneSteps()) step(name, fn);
  }

  private initSceneSteps(): [string, () => void][] {
    return [
      // The rival colony's units take a step of their own: together they would hold a frame too long.
      ["PlayerMgr.init", () => GameApp.PlayerMgr.initOwn()],
      ["PlayerMgr.initRival", () => GameApp.PlayerMgr.initRival()],
      ["insideScene.Init", () => this.insideScene?.Init()],
      ["outsideScene.Init", () => this.outsideScene?.Init()],
      ["WorldMgr.init", () => GameApp.WorldMgr.init()],
    ];
  }

  /** Applies the saved quality: shadows, the outline, and the scenery set (which arrives later). */
  InitQualitySettings(): void {
    const data = GameApp.DataMgr;
    const rt = Native.runtime;
    if (rt && rt.getOS() === rt.iosId && data.newPlayer === 0) data.quality = 1;
    const q = data.quality;
    this.light?.SetShadowEffect(q);
    const cam = GameApp.CamMgr.camera as OutlineCamera | null | undefined;
    if (cam) cam.enabledOutline = q === 3;
    this.SetSceneShadow(q > 2);
    const gen = ++this._qualityGen;
    const url = q > 1 ? RES_HIGH : RES_LOW;
    const word = q > 1 ? "high" : "low";
    this._sceneryUrl = url;
    let placed = (): void => {};
    this._sceneryWait = new Promise((ok) => {
      placed = ok;
    });
    Engine.loader.load(url, "hierarchy", (hierarchy: Object3D | null) => {
      Engine.loader.clearRes(url);
      if (!hierarchy) {
        log.error("加载资源失败:", url);
        placed();
        return;
      }
      // A newer quality choice was made while this set loaded. A request for the same file shares this
      // very hierarchy and places it; another file's set is dropped.
      if (gen !== this._qualityGen) {
        if (url !== this._sceneryUrl) hierarchy.destroy();
        placed();
        return;
      }
      const areas = this.areas;
      if (areas.length === 0) {
        hierarchy.destroy();
        placed();
        return;
      }
      const batch: SceneryBatch = {
        hierarchy,
        pending: areas.length,
        current: () => gen === this._qualityGen,
        done: placed,
        later: frameQueue("scenery"),
      };
      for (const area of areas) {
        const w = area === this.challengeScene ? "high" : word;
        area.InitSceneObj(`jsons/${area.mapName}_${w}.json`, batch);
      }
    });
  }

  /** Shadow flags of the nest, outside and ranked areas; their grounds receive from quality 2. */
  SetSceneShadow(on: boolean): void {
    const receiveGround = GameApp.DataMgr.quality > 1;
    for (const area of [this.insideScene, this.outsideScene, this.rankScene]) {
      const node = area?.owner;
      if (!node) continue;
      setShadowFlags(node, on, on);
      setShadowFlags(node.getChildByName("Ground"), false, receiveGround);
    }
  }

  AddToScene<T extends Object3D>(node: T): T {
    if (this.scene) this.scene.add(node);
    else log.warn("SceneMgr.AddToScene: no scene yet", node?.name);
    return node;
  }

  /** Marks every mesh of the tree static, then re-merges the batches of the tree's area. */
  add2StaticList(node: Object3D | null | undefined, combine = true): void {
    if (!node || node.destroyed) return;
    node.traverse((o) => {
      const m = o as Mesh;
      if (!m.isMesh || this._listed.has(m)) return;
      this._listed.add(m);
      this.staticcombinlist.push(m);
    });
    if (combine) this.combine(this.groupOf(node));
  }

  /** Unmarks every mesh of the tree, then re-merges the batches of the tree's area. */
  remove2StaticList(node: Object3D | null | undefined, combine = true): void {
    if (!node) return;
    const group = this.groupOf(node);
    node.traverse((o) => {
      const m = o as Mesh;
      if (!m.isMesh || !this._listed.delete(m)) return;
      const i = this.staticcombinlist.indexOf(m);
      if (i >= 0) this.staticcombinlist.splice(i, 1);
    });
    if (combine) this.combine(group);
  }

  /** The merged meshes of every area batch (tests and diagnostics). */
  get staticBatches(): Mesh[] {
    const out: Mesh[] = [];
    for (const b of this._batchers.values()) out.push(...b.batches);
    return out;
  }

  ShowDamage(value: number, target: Object3D, enemy: boolean, crit: boolean, miss: boolean): void {
    const item = this.damageItem.shift() ?? new DamageItem(this.damageItem);
    item.ShowDammage(target, value, enemy, crit, miss);
  }

  ShowEnemyTip(target: Object3D): void {
    const item = this.atktipItem.shift() ?? new AtkTipItem(this.atktipItem);
    item.Show(target);
  }

  GetSkillCdItem(): SkillCdItem {
    return this.skillcditem.shift() ?? new SkillCdItem(this.skillcditem);
  }

  /** A vertical ray through the point, from 1000 below to 5 above, as a ray against the mask. */
  ShapeCastUnit(point: Vector3Like, mask: number, _size = 0): HitResult {
    this._from.set(point.x, point.y, point.z);
    Physics.probeVertical(this._from, this._hit, CollisionGroup.Ray, mask);
    return this._hit;
  }

  /** A ray between two points, both raised by 0.25. */
  RayCast(from: Vector3Like, to: Vector3Like, mask: number): HitResult {
    this._from.set(from.x, from.y + 0.25, from.z);
    this._to.set(to.x, to.y + 0.25, to.z);
    Physics.rayCast(this._from, this._to, this._hit, CollisionGroup.Ray, mask);
    return this._hit;
  }

  /** The outside door of a home (a copy); a point far from every area for the others. */
  GetOutSideDoorPositionByHome(home: HomeType): Vector3 {
    let p: Vector3 | null | undefined = null;
    if (home === HomeType.Ai) p = colony()?.doorPosition;
    else if (home === HomeType.Self) p = this.outsideScene?.doorPosition;
    else if (home === HomeType.RankAi) p = this.rankScene?.doorPosition;
    return (p ?? FAR).clone();
  }

  GetOutSideDoorPositionByGroup(group: UnitGroup): Vector3 {
    return this.GetOutSideDoorPositionByHome(this.GetOwnerHomeType(group));
  }

  GetOwnerHomeType(group: UnitGroup): HomeType {
    if (group === UnitGroup.Ai) return HomeType.Ai;
    if (group === UnitGroup.Player) return HomeType.Self;
    if (group === UnitGroup.Battle) return HomeType.RankAi;
    return HomeType.Out;
  }

  /** Which home's outside door the point stands at: the own one first, then the colony's, then the ranked one. */
  GetNearDoorType(point: Vector3Like | null | undefined): HomeType | null {
    if (!point) return null;
    if (this.outsideScene?.NearDoor(point)) return HomeType.Self;
    const door = colony()?.doorPosition;
    if (door && distance(door, point) <= NEAR_DOOR) return HomeType.Ai;
    if (this.rankScene?.NearDoor(point)) return HomeType.RankAi;
    return null;
  }

  /** The nest's door (a copy), where units of homes Self, Ai and RankAi enter. */
  GetInsideDoorPosition(): Vector3 | null {
    return this.insideScene?.doorPosition?.clone() ?? null;
  }

  GetChallengeEnterPos(): Vector3 | null {
    return this.challengeScene?.enterPos.clone() ?? null;
  }

  GetOwnOutsideDoorPosition(): Vector3 | null {
    return this.outsideScene?.doorPosition?.clone() ?? null;
  }

  /** A pooled copy of the carried model of a resource under the parent, at (1, 0, 0); null when there is none. */
  GetCollectedResObj(resId: number, parent: Object3D | null): Object3D | null {
    const name = GameApp.CfgMgr.getResourceCfg(resId)?.CollectName;
    const obj = name ? (GameApp.ObjPool.GetObject(name, parent) ?? null) : null;
    obj?.position.set(1, 0, 0);
    return obj;
  }

  // ---- battles

  /** Starts a ranked battle or a challenge floor, when the player has someone to fight with. */
  StartBattleFight(type: BattleType, level = 1): void {
    const mgr = battleArmy();
    const data = GameApp.DataMgr;
    if (!mgr?.CanFight()) return;
    if (type !== BattleType.Rank && type !== BattleType.Level) {
      log.warn("StartBattleFight: unknown battle type", type);
      return;
    }
    if (this._tearingDown) {
      // The last battle's units leave before the new battle's arrive.
      Engine.timer.clear(this, this.tearDownBattle);
      this.tearDownBattle();
    }
    this.battleType = type;
    this.battleEnded = false;
    if (type === BattleType.Rank) {
      if (data.remainRankCount > 0) data.remainRankCount -= 1;
      this.rankScene?.InitAiPlayer();
    } else {
      if (data.levelfightCount > 0) data.levelfightCount -= 1;
      this.challengeScene?.InitScene(level);
      GameApp.GameMgr.updateQuestInfo(QuestType.Challenge, 1, 1);
      data.setAchieveValDic(AchieveType.Challenge, 1);
    }
    mgr.GoBattleScene(type);
    GameApp.UIMgr.toUI(UIConfig.FightUI, { type, level });
  }

  /** Fires a battle event while the battle runs; a result closes it, so later events are dropped. */
  fireBattleEvent(name: EventName, payload?: unknown): void {
    if (!this.battleType || this.battleEnded) return;
    if (name === EventName.Game_BattleComplete) this.battleEnded = true;
    GameApp.EventMgr.event(name, payload);
  }

  /** A new challenge floor of the running battle may end again. */
  reopenBattle(): void {
    if (this.battleType === BattleType.Level && !this._tearingDown) this.battleEnded = false;
  }

  /**
   * Ends the battle's units: the army goes home, the rest is booked and released. It may be asked inside
   * a unit's death, so the work runs on the next frame; a second call does nothing.
   */
  BattleComplete(): void {
    if (!this.battleType || this._tearingDown) return;
    this.battleEnded = true;
    this._tearingDown = true;
    Engine.timer.frameOnce(1, this, this.tearDownBattle);
  }

  private tearDownBattle(): void {
    const mgr = battleArmy();
    const type = this.battleType;
    if (mgr) {
      mgr.CancelConcentrateAttack();
      const door = this.GetOwnOutsideDoorPosition() ?? FAR.clone();
      const aside: BaseUnit[] = [];
      for (const u of mgr.battleSoldiers.slice()) {
        if (u.isReleased) continue;
        if (u.unitType !== UnitType.Soldier) {
          aside.push(u);
          continue;
        }
        u.StopMove();
        u.ChangeState(UnitState.None);
        u.SwitchScene(HomeType.Out);
        u.ChangeState(UnitState.Patrol, door.clone());
        u.SetPositon(door);
      }
      for (const u of aside) {
        if ((u as { isGoldenAnimal?: boolean }).isGoldenAnimal) continue;
        removeUnit(mgr, u);
      }
      mgr.battleSoldiers = [];
      const lists = [
        () => mgr.TroopController.GetTroops(UnitGroup.Battle),
        () => mgr.TroopController.GetWorkerTroops(UnitGroup.Battle),
        () => mgr.AnimalController.GetAnimals(UnitGroup.Battle),
      ];
      for (const list of lists) {
        for (const u of list().slice()) removeUnit(mgr, u);
        // A unit booked earlier but still listed is taken off by hand, so the loop always ends.
        for (const u of list().slice()) {
          mgr.TroopController.TroopsDead(u);
          mgr.AnimalController.AnimalDead(u);
        }
      }
    }
    if (type === BattleType.Rank && this.rankScene) {
      const rank = this.rankScene;
      rank.collectRes?.release();
      rank.collectRes = null;
      const host = rank.rankhost;
      const i = host ? rank.units.indexOf(host) : -1;
      if (i >= 0) rank.units.splice(i, 1);
      host?.Release();
      rank.rankhost = null;
    }
    this.battleType = 0;
    this._tearingDown = false;
  }

  private createAreas(): void {
    const pool = GameApp.ObjPool;
    const make = <T extends BaseScene>(name: string, cls: new () => T): T | null => {
      const node = pool.GetObject(name, null, true);
      if (!node) {
        log.error("SceneMgr: no area", name);
        return null;
      }
      return node.addComponent(cls);
    };
    this.rankScene = make(SceneName.Rank, RankScene);
    this.insideScene = make(SceneName.InSide, InsideScene);
    this.outsideScene = make(SceneName.OutSide, OutsideScene);
    this.challengeScene = make(SceneName.Challenge, ChallengeScene);
  }

  /** The node directly under the scene that holds the tree (the area, or a moved part of it). */
  private groupOf(node: Object3D): Object3D {
    let n = node;
    while (n.parent && n.parent !== this.scene) n = n.parent;
    return n;
  }

  /** Re-merges the listed meshes of one group under its own node of "STATIC". */
  private combine(group: Object3D): void {
    const parent = this.staticparent;
    if (!parent) return;
    let batcher = this._batchers.get(group);
    if (!batcher) {
      const holder = new Object3D();
      holder.name = group.name;
      parent.add(holder);
      batcher = new StaticBatcher(holder);
      this._batchers.set(group, batcher);
    }
    const list: Mesh[] = [];
    for (const m of this.staticcombinlist) if (!m.destroyed && this.groupOf(m) === group) list.push(m);
    batcher.combine(list);
  }
}

/** How long home waits for the scenery before it opens without it. */
const SCENERY_WAIT_MS = 15_000;

function step(name: string, fn: () => void | Promise<void>): Promise<void> | undefined {
  try {
    const r = fn();
    return r instanceof Promise ? r : undefined;
  } catch (e) {
    log.error(name === "callback" ? "loadScene: the callback failed" : `loadScene: ${name} failed`, e);
  }
}

/** The army manager's battle side, as the battle entry and exit use it. */
interface BattleArmy {
  CanFight(): boolean;
  GoBattleScene(type: BattleType): void;
  CancelConcentrateAttack(): void;
  UnitDead(unit: BaseUnit): void;
  battleSoldiers: BaseUnit[];
  TroopController: {
    GetTroops(g: UnitGroup): BaseUnit[];
    GetWorkerTroops(g: UnitGroup): BaseUnit[];
    TroopsDead(u: BaseUnit): void;
  };
  AnimalController: { GetAnimals(g: UnitGroup): BaseUnit[]; AnimalDead(u: BaseUnit): void };
}

function battleArmy(): BattleArmy | null {
  const m = army() as Partial<BattleArmy> | null;
  return m && typeof m.CanFight === "function" ? (m as BattleArmy) : null;
}

/** Books a unit leaving the battle and releases it. */
function removeUnit(mgr: BattleArmy, u: BaseUnit): void {
  u.ChangeState(UnitState.None);
  mgr.UnitDead(u);
  u.Release();
}

function colony(): AiPlayerController | null {
  return army().AiPlayerController;
}

function distance(a: Vector3Like, b: Vector3Like): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const dz = a.z - b.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}
