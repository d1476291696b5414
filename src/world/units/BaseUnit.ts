/*
 * Runs a unit from configuration to removal. InitCfg turns a row into stats, model and buffs;
 * after that each late update ticks the state logic, walks the path, moves the health bar and
 * counts down the cooldown. In a fight, detectEnemy collects candidates, attack picks the nearest
 * and enters state Attack, and a blow passes from Attack through strike to the target's Hit, Hurt
 * and perhaps Die. Die leaves a corpse in the world, while Release destroys the node. Timers run
 * on the unit itself, so both can cancel what is pending.
 */
import { Object3D, Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { SphereColliderShape } from "../../engine/physics/ColliderShape";
import { Rigidbody3D } from "../../engine/physics/Rigidbody3D";
import { type StateLogic, StateMachine } from "../../engine/StateMachine";
import { Animator } from "../../engine/three/Animator";
import { Crowd } from "../../engine/three/Crowd";
import { setLocalEuler } from "../../engine/three/Transform";
import { Stage } from "../../engine/ui/Stage";
import { GameApp } from "../../framework/GameApp";
import { AnimName, BuildingType, HomeType, SceneName, UnitGroup, UnitState, UnitType } from "../../framework/GameEnums";
import type { BuffInfo } from "../../framework/GameRecords";
import { GameUtils } from "../../framework/GameUtils";
import { BaseScript } from "../BaseScript";
import { RegenBuffScript } from "../buffs/RegenBuffScript";
import { HealthItem } from "../markers/HealthItem";
import { _screen, projectPoint } from "../markers/project";
import type { PlayerMgr } from "../PlayerMgr";
import {
  applyBuffs,
  chiefGrowth,
  clampHp,
  critDamage,
  hitDamage,
  isRegenBuff,
  keptHp,
  REGEN_SHARE,
  type RegenCounters,
  regenStep,
  type UnitStats,
} from "./UnitRules";
import { UnitWorld } from "./UnitWorld";

/** A config row of Player.json, Troops.json or Animal.json, as far as the unit base reads it. */
export interface UnitRow {
  Id?: number;
  KindType?: number;
  Blood?: number;
  Attack?: number;
  Defense?: number;
  AtkSpeed?: number;
  AtkRange?: number;
  /**
   * DirectionMove divides this by 100 and the rotation speed below by 10, so a MoveSpeed of 350 is
   * passed on as 3.5.
   */
  MoveSpeed?: number;
  RotateSpeed?: number;
  Threat?: number;
  Hatred?: number;
  MeshRes?: string;
  /**
   * Text such as "3,500": buff id 3 with 500 basis points, added to the army as 0.05. Zero or
   * empty means no buff.
   */
  Effect?: string | number;
  UnitType?: number;
  Name?: string;
  /**
   * Lets subclasses read columns of their own; such values arrive as unknown and need converting.
   */
  [key: string]: unknown;
}

/** What the unit base asks of the army manager (every member may be missing while it is being built). */

const NO_BUFFS: readonly BuffInfo[] = Object.freeze([]) as readonly BuffInfo[];
/**
 * A local position under the child node, so parking a model here leaves the unit's own place
 * untouched.
 */
const HIDDEN_AT = new Vector3(-10000, 10000, 10000);
const DRAW_RANGE = 15;
const SOLDIER_SHOWN = 7;
const DOOR_CROWD = 6;

/**
 * Scratch for UpdateBuff, shared by all units; the values mean nothing once that call ends.
 */
const _stats: UnitStats = { atk: 0, def: 0, maxHp: 0 };
const _base: UnitStats = { atk: 0, def: 0, maxHp: 0 };
const _v = new Vector3();
const _fx = new Vector3();

function army(): PlayerMgr {
  return GameApp.PlayerMgr;
}

/**
 * Strict on purpose of the stats: the text "12", NaN and a missing column all become 0, so no
 * arithmetic below meets a non-number.
 */
const numOf = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** "buffId,value" in basis points, or null. */
export function parseEffect(effect: unknown): { id: number; value: number } | null {
  if (effect == null || effect === 0 || effect === "0" || effect === "") return null;
  const parts = String(effect).split(",");
  // A bare id carries no value and counts as no effect. Parts after the second are ignored.
  if (parts.length < 2) return null;
  const id = Number(parts[0]);
  const value = Number(parts[1]);
  if (!Number.isFinite(id) || !Number.isFinite(value) || id <= 0) return null;
  return { id, value };
}

/**
 * The root of every creature of the world: stats from a config row, a side and a place, a state machine
 * ticking every 0.3 s, path walking, the visibility rules that let one nest area serve three nests,
 * model changes, a sphere body, animation, and the one damage rule.
 */
export class BaseUnit extends BaseScript {
  /**
   * The row's values without buffs. UpdateBuff starts from these every time, so recomputing does
   * not stack a buff on itself.
   */
  base_hp = 0;
  base_atk = 0;
  base_def = 0;
  cfgInfo: UnitRow | null = null;
  type = 0;
  atk = 0;
  def = 0;
  maxHp = 0;
  curHp = 0;
  atkRange = 0;
  bodySize = 0;
  atkSpeed = 0;
  m_speed = 0;
  r_speed = 0;
  threat = 0;
  hatred = 0;
  scene: SceneName = SceneName.InSide;
  home: HomeType = HomeType.Self;
  group: UnitGroup = UnitGroup.None;
  isDie = false;
  /**
   * True from Attack to attackEnd. Meanwhile SetPath refuses to walk and a blow taken does not
   * play the hit clip.
   */
  isAtking = false;
  isMove = false;
  isSkilling = false;
  isCarry = false;
  /** Set once by `Release`; every entry point returns early afterwards. */
  isReleased = false;
  /**
   * How close a path point must be to count as reached; DirectionMove adapts it to the last step.
   */
  unitDistance = 0.5;
  /**
   * Seconds left before the next attack, counted down in onLateUpdate. Checks ask for greater than
   * 0, so ending slightly below zero does no harm.
   */
  atkCD = 0;
  atkfrom: BaseUnit | null = null;
  /**
   * Name of the clip started last. PlayAnim ignores a request for the same name, so it is emptied
   * wherever a clip must start over.
   */
  _clip = "";
  path: Vector3[] | null = null;
  pathIndex = 0;
  private readonly pathBuf: Vector3[] = [];
  /**
   * Candidates for the next attack() call, which empties the list on every way out.
   */
  _enemys: BaseUnit[] = [];
  child!: Object3D;
  _healthItem: HealthItem | null = null;
  mesh: Object3D | null = null;
  animator: Animator | null = null;
  skin: Object3D | null = null;
  rigidBody: Rigidbody3D | null = null;
  readonly regen: RegenCounters = { sinceHit: 0, tick: 0 };
  /** The patrol behaviour, when the unit has one (fights leash to its origin). */
  patrolLogic: { orgPos: Vector3 | null } | null = null;
  protected readonly machine = new StateMachine<UnitState>(UnitState.None, 0.3);

  /** Time step of the state logics, seconds. */
  get deltaTime(): number {
    return this.machine.step;
  }

  get state(): UnitState {
    return this.machine.state;
  }

  get lastState(): UnitState {
    return this.machine.lastState;
  }

  /** The row's UnitType, or undefined before a row is set. */
  get unitType(): number | undefined {
    const t = this.cfgInfo?.UnitType;
    return typeof t === "number" ? t : undefined;
  }

  /** The buff list of the unit's side and type. */
  get _buffs(): readonly BuffInfo[] {
    // Buffs belong to the player's side alone; other groups fight with their plain row values.
    if (this.group !== UnitGroup.Player || !this.cfgInfo) return NO_BUFFS;
    const a = army();
    switch (this.unitType) {
      case UnitType.Player:
        return a.playerBuffs;
      case UnitType.Animal:
        return a.animalBuffs;
      case UnitType.Soldier:
        return a.troopBuffs;
      default:
        return NO_BUFFS;
    }
  }

  override onAwake(): void {
    super.onAwake();
    // The model hangs under this extra node, so it can be moved or replaced while the owner keeps
    // the unit's position.
    const child = new Object3D();
    child.name = "child";
    this.owner.add(child);
    this.child = child;
    this._healthItem = new HealthItem();
  }

  // ---- set-up and place

  InitCfg(row: UnitRow | null | undefined, group: UnitGroup): void {
    if (this.isReleased) return;
    if (!row) {
      log.warn("InitCfg: no config row");
      return;
    }
    // Share of health before the new row arrives, 0 for a unit not set up yet. It must be taken
    // before maxHp is overwritten.
    const r = this.maxHp > 0 ? this.curHp / this.maxHp : 0;
    this.base_hp = numOf(row.Blood);
    this.base_atk = numOf(row.Attack);
    this.base_def = numOf(row.Defense);
    // Read from the old row before cfgInfo is replaced; otherwise setting a unit up again would
    // leave its previous buff in the army and add the new one on top.
    const oldEffect = parseEffect(this.cfgInfo?.Effect);
    if (oldEffect) army().RemoveBuff(oldEffect.id, oldEffect.value / 10000, false, false);
    this.cfgInfo = row;
    this.type = numOf(row.KindType);
    this.atk = this.base_atk;
    this.def = this.base_def;
    this.maxHp = this.base_hp;
    this.atkSpeed = numOf(row.AtkSpeed);
    this.m_speed = numOf(row.MoveSpeed);
    this.r_speed = numOf(row.RotateSpeed);
    this.atkRange = numOf(row.AtkRange);
    this.threat = numOf(row.Threat);
    this.hatred = numOf(row.Hatred);
    this.group = group;
    // Derived from the group, so it follows the assignment above. UpdateBuff further down also
    // relies on the group, to choose the buff list.
    this.home = UnitWorld.ownerHome(group);
    this.ChangeMeshObj(row.MeshRes ?? "");
    const effect = parseEffect(row.Effect);
    if (effect) army().AddBuff(effect.id, effect.value / 10000);
    this.UpdateBuff();
    // Repeats the step that ends UpdateBuff, because that one compared old health with the new
    // maximum. Going from 50 of 100 to a row with 200, it would see 50/200 = 0.25, while r holds
    // the true 0.5.
    this.curHp = keptHp(r, this.maxHp);
  }

  SetPositon(point: Vector3): void {
    if (this.isReleased || !point) return;
    this.owner.position.copy(point);
    this.child.position.set(0, 0, 0);
  }

  DistancePosition(point: Vector3): number {
    return this.owner.position.distanceTo(point);
  }

  /** Moves the unit into another home; returns its entry point. */
  SwitchScene(home: HomeType): Vector3 | undefined {
    if (this.isReleased) return undefined;
    const p = new Vector3();
    let scene: SceneName;
    if (home === HomeType.Out || home === HomeType.RankOut) {
      // Uses the home being left, so this.home may change only after the door has been looked up.
      UnitWorld.outsideDoor(this.home, p);
      scene = home === HomeType.Out ? SceneName.OutSide : SceneName.Rank;
    } else if (home === HomeType.Challenge) {
      UnitWorld.challengeEntry(p);
      scene = SceneName.Challenge;
    } else {
      // Every other home shares the inside scene; the home field is what tells those nests apart.
      UnitWorld.insideDoor(p);
      scene = SceneName.InSide;
    }
    this.scene = scene;
    this.home = home;
    this.SetPositon(p);
    return p;
  }

  // ---- state machine

  registerStateLogic(state: UnitState, logic: StateLogic): void {
    this.machine.register(state, logic);
  }

  ChangeState(state: UnitState, arg?: unknown): void {
    if (this.isReleased && state !== UnitState.None) return;
    // Entering the current state again is ignored, argument included, so a unit in state Attack
    // does not change target through this call.
    if (state === this.machine.state) return;
    // Comes before the change, so a path that the new logic starts on entry is not stopped again.
    this.StopMove();
    this.machine.change(state, arg);
  }

  ChangeLastState(state: UnitState): void {
    this.machine.lastState = state;
  }

  statemachine(): void {
    if (this.isDie) return;
    this.machine.tick(GameUtils.deltaTime());
  }

  override onLateUpdate(): void {
    if (this.isReleased || this.destroyed) return;
    this.statemachine();
    // A state logic may release the unit during the tick; the steps below would then work on a
    // destroyed node.
    if (this.isReleased) return;
    this.pathMove();
    if (this._healthItem) this._healthItem.UpdatePos(this.owner.position);
    // Units of the player's group do not heal by themselves here.
    if (this.group !== UnitGroup.Player && !this.isDie) this.regenerate();
    if (this.atkCD > 0) this.atkCD -= GameUtils.deltaTime();
  }

  override onPreRender(): void {
    this.rigidBody?.clearForces();
  }

  // ---- walking

  /** Starts a walk to the point; true when there is a path. Nothing while attacking. */
  SetPath(point: Vector3 | null | undefined, jitter = 0): boolean | undefined {
    // Three results: undefined means the walk was refused, false that no path was found, true that
    // the unit is on its way.
    if (this.isReleased || this.isAtking || !point) return undefined;
    this.isMove = true;
    this.PlayAnim(AnimName.Move);
    this.pathIndex = 0;
    // The unit's own list: paths are written into it, so walking allocates nothing once it is long enough.
    let path = this.pathBuf;
    // A hidden unit gets a single straight leg to the goal without a path search, since nobody
    // sees it cut corners. Workers are exempt and search even when hidden.
    if (this.isHide && this.unitType !== UnitType.Worker) {
      if (!path[0]) path[0] = new Vector3();
      path.length = 1;
      path[0].copy(point);
    } else {
      const astar = GameApp.AstarMgr;
      path = astar.FindPath(this.scene, this.owner.position, point, false, path);
      // An empty result is tried once more with the fourth argument set to true.
      if (path.length === 0) path = astar.FindPath(this.scene, this.owner.position, point, true, path);
    }
    // Shifts every waypoint, the goal included, so units sent to one point spread out. With 0.5
    // each moves up to half a unit in x and in z; the height stays.
    if (jitter !== 0) {
      for (const q of path) {
        q.x += GameUtils.RandomRange(-jitter, jitter);
        q.z += GameUtils.RandomRange(-jitter, jitter);
      }
    }
    this.path = path;
    return path.length > 0;
  }

  pathMove(): void {
    if (this.isDie || !this.isMove || !this.path) return;
    const path = this.path;
    // Covers the finished walk and the search that found nothing: SetPath has already set isMove
    // and the Move clip, and this puts the unit back to Idle.
    if (path.length === 0 || this.pathIndex >= path.length) {
      this.StopMove();
      return;
    }
    const p = path[this.pathIndex];
    // Reaching a point just advances the index; movement towards the next one starts with the next
    // update.
    if (this.DistancePosition(p) <= this.unitDistance) this.pathIndex++;
    else this.DirectionMove(p);
  }

  DirectionMove(point: Vector3): void {
    const speed = this.GetMoveSpeed();
    this.RotateDamping(point, this.r_speed / 10);
    const moved = this.TranslateMove(point, speed / 100);
    // The reach follows the last step: after moving 0.4, a point within 0.4 counts as reached, so
    // a fast unit does not step back and forth over it. The limits 0.1 and 1 keep it usable for
    // very small and very large steps.
    this.unitDistance = GameUtils.Clamp(moved, 0.1, 1);
  }

  GetMoveSpeed(): number {
    return this.m_speed;
  }

  StopMove(): void {
    // Without this check, stopping a unit that stands still would replace its attack or hit clip
    // with Idle.
    if (!this.isMove) return;
    this.path = null;
    this.pathIndex = 0;
    this.isMove = false;
    this.PlayAnim(AnimName.Idle);
  }

  // ---- visibility

  get isHide(): boolean {
    // Hidden means more than not drawn: such a unit is not scanned as an enemy, starts no attack
    // and takes no damage. The tests after this line apply to the player's own patrolling
    // soldiers.
    const player = army().Player;
    if (player && this.home !== player.home) return true;
    if (this.group !== UnitGroup.Player || this.unitType !== UnitType.Soldier) return false;
    if (this.state !== UnitState.Patrol) return false;
    const soldiers: readonly BaseUnit[] = army().TroopController.GetSoldierTroops(UnitGroup.Player);
    // The first seven soldiers, indexes 0 to 6, stay visible; later ones are hidden while they
    // patrol within 6 of the door. A soldier missing from the list has index -1 and stays visible
    // too.
    if (soldiers.indexOf(this) < SOLDIER_SHOWN) return false;
    const door = UnitWorld.ownOutsideDoor();
    return !!door && this.DistancePosition(door) <= DOOR_CROWD;
  }

  /** Draws the model only when the unit is not hidden and within 15 of the player. */
  setHide(): void {
    const mesh = this.mesh;
    if (this.isReleased || !mesh || mesh.destroyed) return;
    const player = army().Player;
    // Without a player nothing is near, so the model stays off.
    const near = !!player && this.DistancePosition(player.owner.position) < DRAW_RANGE;
    const shown = !this.isHide && near;
    // The work below runs only when the state flips, not on each update.
    if (shown === mesh.active) return;
    mesh.active = shown;
    if (this.rigidBody) this.rigidBody.enabled = shown;
    if (this.animator) this.animator.enabled = shown;
    if (!shown) {
      this._healthItem?.SetVisable(false, true);
      mesh.position.copy(HIDDEN_AT);
    } else {
      mesh.position.set(0, 0, 0);
      const clip = this._clip;
      // Forgotten first, because PlayAnim would skip a clip it believes is already playing and the
      // model would reappear without it.
      this._clip = "";
      if (clip) this.PlayAnim(clip);
    }
  }

  // ---- model and animation

  /** Troops and animals are many copies of few models: theirs are drawn together, by the crowd. */
  protected get drawnAsCrowd(): boolean {
    return false;
  }

  ChangeMeshObj(name: string): void {
    if (this.isReleased) return;
    if (this.mesh && !this.mesh.destroyed) this.mesh.destroy();
    this.mesh = null;
    this.animator = null;
    this.skin = null;
    // Done on the prefab before a copy is taken from the pool below.
    if (name && this.drawnAsCrowd) enableCrowd(name);
    const obj = name ? (GameApp.ObjPool.GetObject(name, this.child) ?? null) : null;
    // The unit lives on without a model: PlayAnim then returns 0, and Attack lands its blow
    // immediately.
    if (!obj) {
      if (name) log.warn("ChangeMeshObj: no model", name);
      return;
    }
    obj.position.set(0, 0, 0);
    setLocalEuler(obj, 0, 180, 0);
    this.mesh = obj;
    this.animator = obj.getComponent(Animator) ?? findAnimator(obj);
    // The new model has played nothing yet; keeping the old name could make PlayAnim skip the Idle
    // below.
    this._clip = "";
    this.PlayAnim(AnimName.Idle);
    this.skin = lastSkinnedChild(obj);
    this.addMeshObjs(obj);
    GameUtils.castShadow(obj, true, false);
    GameApp.ObjPool.CompileShader(obj);
  }

  ChangeSkinMaterial(name: string): void {
    const pool = GameApp.ObjPool;
    const mesh = this.mesh;
    if (!mesh) return;
    // The named object is borrowed just for its material and goes straight back to the pool. The
    // material is assigned by reference, so changing it in place would affect every model that
    // uses it.
    const carrier = pool.GetObject(name);
    if (!carrier) return;
    const mat = firstMaterial(carrier);
    const target = firstSkinnedChild(mesh) as { material?: unknown } | null;
    if (mat && target) target.material = mat;
    pool.Recover(name, carrier);
    pool.CompileShader(mesh);
  }

  /**
   * Plays a clip; the callback runs on owner after the clip's length (several may be pending).
   * The clip already playing, or a missing one, gives 0 and no callback.
   */
  PlayAnim(clip: string, owner?: object | null, callback?: (() => void) | null): number {
    if (!this.animator || clip === this._clip) return 0;
    // Drops a pending return from Idle2 or Idle3, which would otherwise cut the new clip short
    // with Idle.
    Engine.timer.clear(this, this.backToIdle);
    const len = this.playAnim(clip, 0);
    if (len > 0 && owner && callback) Engine.timer.once(len, owner, callback, undefined, false);
    if (len > 0 && (clip === AnimName.Idle2 || clip === AnimName.Idle3)) Engine.timer.once(len, this, this.backToIdle);
    return len;
  }

  playAnim(clip: string, layer = 0): number {
    const a = this.animator;
    if (!a) return 0;
    const st = a.getState(clip);
    // A missing clip leaves _clip alone, so the name still matches what is on screen.
    if (!st) return 0;
    this._clip = clip;
    // A visible unit blends over 0.2 s; a hidden one jumps to the clip, as nobody would see the
    // blend.
    if (!this.isHide) a.crossFade(clip, 0.2, layer, 0);
    else a.play(clip, layer, 0);
    // Seconds to the milliseconds of the timer: 0.8 gives 800.
    return st.duration * 1000;
  }

  private backToIdle(): void {
    this.playAnim(AnimName.Idle, 0);
  }

  // ---- physics and sound

  initRigidbody(diameter: number, _unused: number, group: number, mask: number): void {
    if (this.isReleased) return;
    let rb = this.rigidBody;
    // A live body is reused, so calling this again changes its shape and masks instead of adding a
    // second one.
    if (!rb || rb.destroyed) {
      rb = this.owner.getComponent(Rigidbody3D) ?? this.owner.addComponent(Rigidbody3D);
      this.rigidBody = rb;
    }
    // The collider takes a radius: a diameter of 0.45 gives 0.225, the same value that bodySize
    // keeps.
    rb.colliderShape = new SphereColliderShape(diameter / 2);
    rb.collisionGroup = group;
    rb.canCollideWith = mask;
    rb.mass = GameUtils.Random(1, 10);
    this.bodySize = diameter / 2;
  }

  PlaySound(path: string): void {
    // A unit whose position cannot be projected is silent, and so is one outside the view tested
    // below.
    if (!projectPoint(this.owner.position, _screen)) return;
    const st = Stage.instance;
    const w = st ? st.width : 1280;
    const h = st ? st.height : 720;
    if (!GameUtils.isInStageView(_screen.x, _screen.y, w / 2, h)) return;
    GameApp.SoundMgr.playSound(path);
  }

  // ---- combat (scan, attacks, damage, healing, buffs, death)

  /** Adds the list's units in range to the candidates (only when this unit may scan). */
  detectEnemy(list?: readonly BaseUnit[] | null): void {
    if (!list || this.isHide || this.atkCD > 0 || this.isDie || this.isReleased) return;
    this.inRangeEnemys(list);
  }

  inRangeEnemys(list: readonly BaseUnit[]): void {
    const pos = this.owner.position;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e || e === this || e.destroyed || e.isReleased || !e.owner || e.owner.destroyed) continue;
      // Both home and scene must match, since several nests use the same inside scene at the same
      // coordinates.
      if (e.isDie || e.home !== this.home || e.scene !== this.scene || e.isHide) continue;
      if (this._enemys.indexOf(e) >= 0) continue;
      // Strictly less: with hatred 5 an enemy at exactly 5 is ignored.
      if (e.owner.position.distanceTo(pos) < this.hatred) this._enemys.push(e);
    }
  }

  /** Takes the nearest candidate as target and enters state Attack. */
  attack(): void {
    if (this.isHide || this.state === UnitState.Attack || this.atkCD > 0 || this.isReleased) {
      this._enemys.length = 0;
      return;
    }
    const target = this.nearestEnemy();
    if (target) {
      // Shown when a wild unit breaks off its patrol to fight. It must precede the state change,
      // after which the state is no longer Patrol.
      if (this.group === UnitGroup.None && this.state === UnitState.Patrol) UnitWorld.ShowEnemyTip(this.owner);
      this.ChangeState(UnitState.Attack, target);
    }
    this._enemys.length = 0;
  }

  protected nearestEnemy(): BaseUnit | null {
    const pos = this.owner.position;
    let best: BaseUnit | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const e of this._enemys) {
      // Checked again because a candidate may have died, been released or become hidden since it
      // was collected.
      if (e.isDie || e.isReleased || e.isHide) continue;
      const d = e.owner.position.distanceTo(pos);
      // On equal distances the candidate collected first wins.
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }

  /** Plays the attack and strikes the target at 0.37 of the clip. */
  Attack(target: BaseUnit | null | undefined, done?: (() => void) | null): void {
    if (this.isDie || this.isHide || this.isReleased || !target) return;
    this.isAtking = true;
    this.lookAt(target.owner.position);
    // The length is 0 without an animator, without the clip, or when Attack is already the current
    // clip.
    const len = this.PlayAnim(AnimName.Attack, this, () => this.attackEnd(done));
    // With a clip of 1000 ms the blow lands after 370 ms and the attack ends at 1000. Both timers
    // belong to this unit, so dying in between cancels them and the blow does not land.
    if (len > 0) Engine.timer.once(0.37 * len, this, this.strike, [target], false);
    else {
      // No clip to wait for: the blow lands and the attack ends now, so the unit never freezes.
      this.strike(target);
      this.attackEnd(done);
    }
  }

  protected attackEnd(done?: (() => void) | null): void {
    // Keeps a dead unit from swapping its death clip for Idle.
    if (this.isDie || this.isReleased) return;
    this.isAtking = false;
    this.PlayAnim(AnimName.Idle);
    // Called last, with isAtking already false, so the callback may walk or attack again at once.
    done?.();
  }

  protected strike(target: BaseUnit): void {
    // The target may have been released between the start of the swing and this moment.
    if (this.isDie || this.isReleased || !target || target.isReleased) return;
    target.Hit(this);
  }

  /** The base has no skill. */
  Skill(_target: BaseUnit | null | undefined, _done?: (() => void) | null): boolean {
    return false;
  }

  Hit(attacker: BaseUnit): void {
    if (this.isReleased || !attacker) return;
    // Belongs to Hit and not to Hurt: even a blow that misses restarts the wait for regeneration,
    // while direct damage through Hurt does not.
    this.regen.sinceHit = 0;
    this.Hurt(attacker.atk, attacker);
    this.hitEffect(attacker);
  }

  protected hitEffect(attacker: BaseUnit): void {
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("Fx_hit");
    if (!fx) return;
    // A tenth of the way towards the attacker, so the effect sits on the side the blow came from:
    // with the attacker 2 away, it appears 0.2 from the centre.
    _fx.copy(this.owner.position).lerp(attacker.owner.position, 0.1);
    fx.position.copy(_fx);
    playParticles(fx);
    pool.Recover("Fx_hit", fx, 1000);
  }

  /** The one damage rule; true when the unit is (now) dead. */
  Hurt(value: number, attacker: BaseUnit | null): boolean {
    if (this.isReleased) return true;
    if (this.isHide) return false;
    if (this.isDie) return true;
    this.atkfrom = attacker;
    // One blow in a hundred misses: it shows 0 and leaves health alone, though the attacker has
    // already been noted.
    if (GameUtils.Percent(1)) {
      UnitWorld.ShowDamage(0, this.owner, this.group !== UnitGroup.Player, false, true);
      return false;
    }
    // A unit in mid-attack keeps its attack clip, so being hit does not interrupt its own swing on
    // screen.
    if (!this.isAtking) this.playHitClip();
    // The random factor varies equal blows between 0.95 and 1.15; the critical chance of 10
    // percent is rolled separately afterwards.
    const base = hitDamage(value, this.def, GameUtils.RandomRange(0.95, 1.15));
    const crit = GameUtils.Percent(10);
    const damage = critDamage(base, crit);
    this.curHp = clampHp(this.curHp, -damage, this.maxHp);
    const friendly = this.isFriendly;
    this._healthItem?.UpdateBar(this.maxHp > 0 ? this.curHp / this.maxHp : 0, friendly, true);
    // Rounded away from zero: 7.4 damage shows as -8. The fallback turns negative zero into a
    // plain 0.
    UnitWorld.ShowDamage(Math.floor(-damage) || 0, this.owner, !friendly, crit, false);
    if (this.curHp <= 0) {
      // Runs before the return, so subclasses that call this method find isDie set and the death
      // already booked.
      this.Die();
      return true;
    }
    return false;
  }

  /** Group Player or Golden: green bar, own-side numbers. */
  get isFriendly(): boolean {
    return this.group === UnitGroup.Player || this.group === UnitGroup.Golden;
  }

  private playHitClip(): void {
    // Remembered before PlayAnim overwrites it, so that hitClipEnd can bring the interrupted clip
    // back.
    const before = this._clip;
    const len = this.PlayAnim(AnimName.Hit);
    if (len > 0) Engine.timer.once(len, this, this.hitClipEnd, [before], false);
  }

  private hitClipEnd(before: string): void {
    // Restores the old clip only if the hit clip is still the current one; a walk or attack begun
    // meanwhile is left alone.
    if (this._clip === AnimName.Hit && !this.isDie && !this.isReleased && before) {
      this._clip = "";
      this.PlayAnim(before);
    }
  }

  AddHp(value: number, show = true): void {
    if (this.isDie || this.isReleased || this.curHp === this.maxHp) return;
    // A NaN let through here would stay in curHp and make every later comparison with it false.
    if (!Number.isFinite(value)) return;
    this.curHp = clampHp(this.curHp, value, this.maxHp);
    const friendly = this.isFriendly;
    this._healthItem?.UpdateBar(this.maxHp > 0 ? this.curHp / this.maxHp : 0, friendly, show && !this.isHide);
    if (show) UnitWorld.ShowDamage(Math.floor(value), this.owner, !friendly, false, false);
  }

  protected regenerate(): void {
    // Fighting and the cooldown after it both hold regeneration back; regenStep decides when a
    // share of maxHp is due.
    const frozen = this.state === UnitState.Attack || this.atkCD > 0;
    if (regenStep(this.regen, GameUtils.deltaTime(), frozen)) this.AddHp(REGEN_SHARE * this.maxHp, false);
  }

  /** Recomputes atk, def and maxHp from the base values and the buffs; one regeneration script per live buff. */
  UpdateBuff(): void {
    if (this.isReleased) return;
    // Kept so that a changed maximum scales health along: at 60 of 120 the unit stays at one half
    // after the buff changes.
    const r = this.maxHp > 0 ? this.curHp / this.maxHp : 0;
    const buffs = this._buffs;
    _base.atk = this.base_atk;
    _base.def = this.base_def;
    _base.maxHp = this.base_hp;
    applyBuffs(_base, this.cfgInfo, buffs, _stats);
    this.atk = _stats.atk;
    this.def = _stats.def;
    this.maxHp = _stats.maxHp;
    this.syncRegenScripts(buffs);
    // Growth is added after the buffs and computed from the raw row, so buffs do not multiply it.
    if (this.unitType === UnitType.Host && this.cfgInfo) {
      const grow = Number(GameApp.CfgMgr.getGlobalCfg("PlayerGrow"));
      const level = GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall);
      this.maxHp += chiefGrowth(numOf(this.cfgInfo.Blood), grow, level);
      this.def += chiefGrowth(numOf(this.cfgInfo.Defense), grow, level);
      this.atk += chiefGrowth(numOf(this.cfgInfo.Attack), grow, level);
    }
    this.curHp = keptHp(r, this.maxHp);
  }

  /** A regeneration script for each regeneration buff held, none for buffs that left the list. */
  private syncRegenScripts(buffs: readonly BuffInfo[]): void {
    const scripts = this.owner.getComponents(RegenBuffScript);
    for (const s of scripts) if (!s.buffinfo || buffs.indexOf(s.buffinfo) < 0) s.release();
    for (const b of buffs) {
      if (!isRegenBuff(b.id)) continue;
      // Matched by object, not by id: a new BuffInfo with the same id gets a script of its own,
      // and the script of the old one was released above.
      if (scripts.some((s) => s.buffinfo === b && !s.destroyed)) continue;
      const s = this.owner.addComponent(RegenBuffScript);
      s.buffinfo = b;
      s.target = this;
    }
  }

  /** Dies once: timers cleared, body off, bar hidden, then the army manager books the death. */
  Die(): void {
    if (this.isDie || this.isReleased) return;
    // First, so that no pending blow, attack end or clip change reaches the corpse. A subclass
    // that wants a timer after death must set it after calling this method.
    this.clearTimer();
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = false;
    this.isDie = true;
    this.curHp = 0;
    this._healthItem?.SetVisable(false, true);
    // Before the death clip, because stopping a walk plays Idle.
    this.StopMove();
    this.PlayAnim(AnimName.Die);
    // Last, so the manager sees a unit that is already dead, with no health and no path.
    army().UnitDead(this);
  }

  /** Cancels every timer and tween of the unit and its child node. */
  clearTimer(): void {
    // The timers and tweens are registered under different objects, so each possible key is
    // cleared: the unit, its nodes and their position vectors.
    Engine.timer.clearAll(this);
    Engine.timer.clearAll(this.child);
    Engine.tween.clearAll(this);
    Engine.tween.clearAll(this.child);
    Engine.tween.clearAll(this.owner);
    Engine.tween.clearAll(this.owner.position);
    Engine.tween.clearAll(this.child?.position);
  }

  /** Removes the unit for good; a second call does nothing. */
  Release(): void {
    if (this.isReleased) return;
    // Leaves the current state while the unit and its node still exist.
    this.ChangeState(UnitState.None);
    this.isReleased = true;
    // Makes code that tests isDie alone pass over a released unit; a later Die does nothing.
    this.isDie = true;
    this.machine.clear();
    this._enemys.length = 0;
    this._healthItem?.release();
    this._healthItem = null;
    this.clearTimer();
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.destroy();
    this.rigidBody = null;
    for (const s of this.owner.getComponents(RegenBuffScript)) s.release();
    // Both nodes are held in locals before destroy(), so they can still be removed after the
    // script is gone.
    const node = this.owner;
    const child = this.child;
    this.enabled = false;
    this.destroy();
    if (child && !child.destroyed) {
      child.active = false;
      child.destroy();
    }
    if (node && !node.destroyed) {
      node.active = false;
      node.destroy();
    }
  }
}

function findAnimator(node: Object3D): Animator | null {
  let found: Animator | null = null;
  node.traverse((o) => {
    // traverse cannot be stopped early, so the check keeps the first match and ignores the rest.
    if (!found) found = o.getComponent(Animator);
  });
  return found;
}

/**
 * True if the node itself or anything below it is a skinned mesh.
 */
function isSkinned(o: Object3D): boolean {
  let yes = false;
  o.traverse((c) => {
    if ((c as { isSkinnedMesh?: boolean }).isSkinnedMesh) yes = true;
  });
  return yes;
}

function lastSkinnedChild(model: Object3D): Object3D | null {
  // Searches from the end, unlike firstSkinnedChild: in a model with two skinned children, the
  // skin field holds the last while ChangeSkinMaterial works on the first.
  for (let i = model.children.length - 1; i >= 0; i--) if (isSkinned(model.children[i])) return model.children[i];
  return null;
}

function firstSkinnedChild(model: Object3D): Object3D | null {
  for (const c of model.children) if (isSkinned(c)) return c;
  return null;
}

function firstMaterial(carrier: Object3D): unknown {
  let m: unknown = null;
  carrier.traverse((o) => {
    const mat = (o as { material?: unknown }).material;
    // The first material met wins; of a material list, its first entry.
    if (!m && mat) m = Array.isArray(mat) ? mat[0] : mat;
  });
  return m;
}

/** Restarts the particle animations of an effect (its clips, when it has any). */
function playParticles(fx: Object3D): void {
  const a = fx.getComponent(Animator) ?? findAnimator(fx);
  const names = a?.stateNames;
  // An effect without an animator or clips is left as it is.
  if (a && names && names.length > 0) a.play(names[0], 0, 0);
}

/** Models the crowd cannot draw (logged once, then drawn the ordinary way). */
const crowdRefused = new WeakSet<Object3D>();

function enableCrowd(name: string): void {
  const prefab = GameApp.ResMgr.GetPrefab(name);
  // Refused and already enabled prefabs are passed over, so setup is not tried again for each
  // unit. A prefab that is not there is not remembered, so a later call looks for it again.
  if (!prefab || crowdRefused.has(prefab) || Crowd.isEnabled(prefab)) return;
  if (!Crowd.enable(prefab)) crowdRefused.add(prefab);
}
