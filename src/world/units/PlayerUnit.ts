/*
 * Drives the player's character from joystick events and a fixed per-frame sequence: walk, check
 * doors, scan for enemies and attack, show or hide the weapon, turn the tutorial arrow. Flags for
 * carrying, collecting, building, moving and attacking are shared by all these steps and decide
 * which clip plays and what is blocked. The look is rebuilt from saved ids for role, weapon and
 * mount, and on a mount several animators play in step instead of one. Timers carry an attack from
 * its start to the blow and the end of the clip. Death stops everything, and Relive restores the
 * flags before normal play resumes.
 */
import { Object3D, Vector3, Vector4 } from "three";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { Animator } from "../../engine/three/Animator";
import { PointLight3D } from "../../engine/three/Lights";
import { getForward, setLocalEuler, setWorldScale, yawOf, yawOfQuaternion } from "../../engine/three/Transform";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AnimName,
  BuildingType,
  CollisionGroup,
  HomeType,
  ResearchType,
  ResourceType,
  SceneName,
  UnitGroup,
  UnitState,
} from "../../framework/GameEnums";
import type { BuffInfo } from "../../framework/GameRecords";
import { GameUtils } from "../../framework/GameUtils";
import { SoundRes } from "../../framework/ResConfig";
import { UIConfig } from "../../framework/UIConfig";
import type { BaseScene } from "../BaseScene";
import { DamageOverTimeScript } from "../buffs/DamageOverTimeScript";
import type { PlayerMgr } from "../PlayerMgr";
import { DropItem } from "../res/DropItem";
import { BaseUnit, parseEffect, type UnitRow } from "./BaseUnit";
import { UnitWorld } from "./UnitWorld";

/**
 * Distance the character must move from the last door or cave before another can trigger. It is
 * larger than CAVE_RANGE, so the cave window cannot reopen while the character still stands in the
 * cave's reach.
 */
const DOOR_REARM = 2.75;
const CAVE_RANGE = 1;
const STATE_RESET_MS = 5000;
const GOD_MS = 10000;
/**
 * Path to the hand in the on-foot model. ChangeMeshObj looks there for both tools and takes the
 * first child as the weapon, so the order of the children under this bone matters.
 */
const HAND_BONE = "VplayerBone/Bone021/Bone027/Bone028/Bone029/Bone030";
/** Groups whose animals the player scans first (they also decide the attack button). */
const ANIMAL_SCAN = [UnitGroup.Ai, UnitGroup.None, UnitGroup.Battle];
/** Groups whose troops (and, for Hive and Resin, animals) the player scans after. */
const TROOP_SCAN = [UnitGroup.Ai, UnitGroup.None, UnitGroup.Battle, UnitGroup.Resin, UnitGroup.Hive];

/**
 * Scratch vectors shared by the whole module, which avoids allocating new ones each frame. Their
 * contents last only until the next method writes to them, so copy a result that must be kept.
 */
const _p = new Vector3();
const _q = new Vector3();
const _screen = new Vector4();

function mgr(): PlayerMgr | null {
  return GameApp.PlayerMgr;
}

/**
 * Roles, mounts and weapons are all looked up in this one table by id. A missing row comes back as
 * null, which callers handle with optional access.
 */
function playerRow(id: number): UnitRow | null {
  return (GameApp.CfgMgr.getPlayerCfg(id) as UnitRow | null | undefined) ?? null;
}

/** Editor point to world point. */
function editor(x: number, y: number, z: number): Vector3 {
  // The x axis is mirrored: editor(10.35, 0, 2.65) gives the world point (-10.35, 0, 2.65).
  return new Vector3(-x, y, z);
}

/**
 * The player character: joystick walking, hand collection and carrying, doors between areas, the
 * tutorial's arrows, its look from the chosen role, weapon and mount, its own attack, death and revival.
 * It registers no state logic.
 */
export class PlayerUnit extends BaseUnit {
  /**
   * Current joystick deflection, already turned into world axes. Zero in both x and z means no
   * walking.
   */
  readonly _moveRatio = new Vector3();
  _collecting = false;
  collectResId = 0;
  /**
   * The model in the hand. It leaves this field either by becoming part of a DropItem or by going
   * back to its pool.
   */
  carryObj: Object3D | null = null;
  _isbuilding = false;
  /**
   * Blocks door and cave checks after one has triggered, until the character is DOOR_REARM away
   * from lastDoorPos.
   */
  _underdoor = false;
  readonly lastDoorPos = new Vector3();
  inBuildId = -1;
  ring: Object3D | null = null;
  enemyArrow: Object3D | null = null;
  questArrow: Object3D | null = null;
  smoke: Object3D | null = null;
  light: PointLight3D | null = null;
  /**
   * World point the arrow at the feet turns to; null hides that arrow.
   */
  questTarget: Vector3 | null = null;
  guideArrow: Object3D | null = null;
  axe: Object3D | null = null;
  hammer: Object3D | null = null;
  weapon: Object3D | null = null;
  /**
   * How many ClanHall levels have already been multiplied into the base values, so that LevelUp
   * adds only the difference.
   */
  _level = 0;
  _isride = false;
  /**
   * The animators of mount, rider and ridden weapon, used only while riding. PlayAnim starts a
   * clip only if each of them has it.
   */
  readonly animators: Animator[] = [];
  mountObj: Object3D | null = null;
  riderObj: Object3D | null = null;
  rideWeaponObj: Object3D | null = null;
  /**
   * Seconds left before the next attack may start.
   */
  _attacktime = 0;
  /**
   * The last known attacker, kept so that the death screen can show its name.
   */
  _hitfrom: BaseUnit | null = null;
  _isGod = false;
  godEffect: Object3D | null = null;
  bloodEffect: Object3D | null = null;
  revivalCost: [number, number] = [0, 0];

  get collecting(): boolean {
    return this._collecting;
  }

  // ---- set-up

  override onStart(): void {
    const cost = GameUtils.TransferStringToNumberArr(GameApp.CfgMgr.getGlobalCfg("RevivalCost"));
    // Lower and upper share of the jam lost on a revival at home. Missing entries become 0, which
    // means no fine.
    this.revivalCost = [cost[0] ?? 0, cost[1] ?? 0];
    this.initRigidbody(
      0.3,
      2,
      CollisionGroup.Player,
      CollisionGroup.Static |
        CollisionGroup.Fighter |
        CollisionGroup.Worker |
        CollisionGroup.Animal |
        CollisionGroup.Wall,
    );
    if (this.rigidBody) this.rigidBody.mass = 150;
    // Only start and end are listened to permanently. The move event is added by onMoveStart and
    // removed by onMoveEnd, so deflections arrive only during a touch.
    GameApp.EventMgr.on(EventName.JOYSTICK_START, this, this.onMoveStart);
    GameApp.EventMgr.on(EventName.JOYSTICK_END, this, this.onMoveEnd);
    this.ring = this.marker("PlayerDir3", false);
    this.enemyArrow = this.marker("PlayerDir2", true);
    this.questArrow = this.marker("PlayerDir", true);
    this.smoke = this.marker("Fx_WalkingSmoke", false);
    if (this.smoke) {
      this.smoke.position.set(0, 0.05, 0);
      setLocalEuler(this.smoke, 0, 180, 0);
    }
    const light = new PointLight3D(15, 1.3);
    light.position.set(0, 3.5, 0);
    light.active = false;
    this.owner.add(light);
    this.light = light;
  }

  /** A pooled marker object itself under the character, hidden; an arrow's first child turned round. */
  private marker(name: string, arrow: boolean): Object3D | null {
    const obj = GameApp.ObjPool.GetObject(name, this.owner, true) ?? null;
    if (!obj) return null;
    obj.position.set(0, 0, 0);
    obj.active = false;
    if (arrow && obj.children[0]) setLocalEuler(obj.children[0], 0, 180, 0);
    return obj;
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    // Walking comes first because it sets isMove, which attack() reads at the end of detectEnemy:
    // a walking character does not strike in the same frame.
    this.move();
    this.detectionGate();
    this.detectEnemy();
    this.ShowWeapon(!this._collecting && !this.isCarry && !this._isbuilding);
    const pos = this.owner.position;
    if (this.godEffect?.active) this.godEffect.position.copy(pos);
    if (this.bloodEffect?.active) this.bloodEffect.position.copy(pos);
    this.lookAtQuestTarget();
  }

  // ---- joystick

  onMoveStart(): void {
    this._moveRatio.set(0, 0, 0);
    if (this.smoke) this.smoke.active = true;
    GameApp.EventMgr.on(EventName.JOYSTICK_MOVE, this, this.onTouchMove);
  }

  onTouchMove(x: number, y: number): void {
    // A dead character or a value that is not finite counts as no deflection, so NaN cannot get
    // into the position.
    if (this.isDie || !Number.isFinite(x) || !Number.isFinite(y)) {
      this._moveRatio.set(0, 0, 0);
      return;
    }
    // Both joystick axes are reversed in the world: a deflection of (0.5, 1) becomes (-0.5, 0,
    // -1).
    this._moveRatio.set(-x, 0, -y);
  }

  onMoveEnd(): void {
    this._moveRatio.set(0, 0, 0);
    if (this.isDie || this._isbuilding) return;
    if (this.smoke) this.smoke.active = false;
    this.StopMove();
    GameApp.EventMgr.off(EventName.JOYSTICK_MOVE, this, this.onTouchMove);
  }

  /** One frame of joystick walking: every deflection walks at full speed. */
  move(): void {
    if (this.isDie || this._isbuilding) return;
    const r = this._moveRatio;
    if (r.x !== 0 || r.z !== 0) {
      this.isMove = true;
      this.isAtking = false;
      // Walking breaks off an attack. The pending blow is dropped too, so a target is not hit if
      // the character walks away before the blow was due.
      Engine.timer.clear(this, this.attackAnimCallback);
      Engine.timer.clear(this, this.attacked);
      Engine.timer.clear(this, this.playIdleAnim);
      Engine.tween.clearAll(this.owner);
      Engine.tween.clearAll(this.owner.position);
      this.PlayAnim(AnimName.Move);
      // Aims at a point one deflection ahead of the current position; the vector gives the
      // direction to walk.
      this.DirectionMove(_p.copy(this.owner.position).add(r));
    }
  }

  // ---- hand actions

  StartCollect(target: BaseUnit | Object3D | null | undefined, resource: number, chop = false): void {
    if (this.isReleased) return;
    GameApp.SoundMgr.playSound(SoundRes.Keep);
    this._collecting = true;
    this.collectResId = resource;
    // Accepts a unit, whose node is used, or a bare node. Without a usable one the character keeps
    // facing the way it did.
    const node = target instanceof BaseUnit ? target.owner : target;
    if (node && !node.destroyed) this.lookAt(node.position);
    // Chopping with the axe is an on-foot action; a rider uses the ordinary collect clip even when
    // chop is asked for.
    if (chop && !this._isride) {
      const len = this.PlayAnim(AnimName.CutTree);
      // The chop sound repeats once per clip length until stopChop clears it. A length of 0 starts
      // no loop.
      if (len > 0) Engine.timer.loop(len, this, this.playChopSound);
      if (this.axe) this.axe.active = true;
    } else {
      this.PlayAnim(AnimName.Collect);
      if (this.axe) this.axe.active = false;
    }
  }

  private playChopSound(): void {
    this.playLoopSound(SoundRes.Cuttrees);
  }

  /**
   * Plays the sound once per call; the repetition comes from the timer set in StartCollect.
   */
  playLoopSound(path: string): void {
    GameApp.SoundMgr.playSound(path);
  }

  private stopChop(): void {
    Engine.timer.clear(this, this.playChopSound);
  }

  CompleteCollect(): void {
    if (this.isReleased) return;
    if (this.axe) this.axe.active = false;
    this._collecting = false;
    // Set before RefreshMainQuestTarget, which reads it to choose between the way to the resource
    // and the way to the place of delivery.
    this.isCarry = true;
    this.PlayAnim(AnimName.CarryIdle);
    // Relies on collectResId still holding the id given to StartCollect.
    this.carryObj = this.makeCarryObj();
    if (this.carryObj) UnitWorld.cameraScript()?.AddOutline(this.carryObj);
    this.RefreshMainQuestTarget();
    this.stopChop();
  }

  /** The load's model on the hand (or on the rider), or null when it cannot be made. */
  private makeCarryObj(): Object3D | null {
    // On foot the load hangs from the VplayerBone child, or from the model itself if that child is
    // not found. While riding it hangs from the rider.
    const parent = this._isride ? this.riderObj : (this.mesh?.getChildByName("VplayerBone") ?? this.mesh);
    if (!parent) return null;
    const obj = UnitWorld.scene().GetCollectedResObj(this.collectResId, parent) ?? null;
    if (obj && this._isride) obj.position.set(0, 1.74, 0);
    return obj;
  }

  StopCollect(): void {
    // Cleared before the Idle request, because PlayAnim would otherwise turn Idle into the
    // carrying pose.
    this.isCarry = false;
    this.collectResId = 0;
    this._collecting = false;
    this.PlayAnim(AnimName.Idle);
    if (this.axe) this.axe.active = false;
    this.RefreshMainQuestTarget();
    this.stopChop();
  }

  /** Puts the load down: on the ground 1.1 ahead as a pick-up, or handed in (the model back to the pool). */
  DropCollectItem(onGround: boolean, resource: number): void {
    GameApp.SoundMgr.playSound(SoundRes.Down);
    this.isCarry = false;
    this.PlayAnim(AnimName.Idle);
    const carried = this.carryObj;
    if (carried && !carried.destroyed) UnitWorld.cameraScript()?.RemoveOutline(carried);
    const row = GameApp.CfgMgr.getResourceCfg(resource) ?? null;
    // A resource without a row cannot become a pick-up, so its model goes back to the pool even
    // when onGround is true.
    if (onGround && row) {
      const node = new Object3D();
      node.name = "resitem";
      UnitWorld.addToScene(node);
      let model = carried && !carried.destroyed ? carried : null;
      if (!model) {
        // makeCarryObj reads this field, so it must be set before a replacement model is made for
        // a load whose own model is gone.
        this.collectResId = resource;
        model = this.makeCarryObj();
      }
      if (model) {
        node.add(model);
        model.position.set(0, 0, 0);
      }
      getForward(this.owner, _q);
      // Standing at the origin with a forward direction of (0, 0, 1), the pick-up lands at (0, 0,
      // 1.1).
      node.position.copy(this.owner.position).addScaledVector(_q, 1.1);
      const drop = node.addComponent(DropItem);
      drop.setInfo(row, model);
    } else if (carried && !carried.destroyed) {
      GameApp.ObjPool.Recover(carryName(resource), carried);
    }
    // By now the model belongs to the DropItem or the pool, so the character must let go of it in
    // both cases.
    this.carryObj = null;
    this.collectResId = 0;
    this.RefreshMainQuestTarget();
  }

  StartBuild(building: { owner?: Object3D } | Object3D | null | undefined): void {
    this.StopMove();
    // Blocks walking and hides the weapon until BuildComplete is called.
    this._isbuilding = true;
    this.PlayAnim(AnimName.Collect);
    // Takes either a node or a component that has one; with neither, the facing stays as it is.
    const node = building instanceof Object3D ? building : building?.owner;
    if (node) this.lookAt(node.position);
  }

  BuildComplete(): void {
    this.PlayAnim(AnimName.Idle);
    this._isbuilding = false;
  }

  // ---- doors and the cave

  detectionGate(): void {
    if (this.isDie || this.isReleased) return;
    const pos = this.owner.position;
    if (this._underdoor) {
      if (pos.distanceTo(this.lastDoorPos) >= DOOR_REARM) this._underdoor = false;
    } else {
      const s = UnitWorld.scene();
      let door: HomeType | null = null;
      // Inside there is one door to test, and the current home decides where it leads: from RankAi
      // to RankOut, from any other home to Out. Outside, the scene says which door is near.
      if (this.scene === SceneName.InSide) {
        if (s.insideScene?.NearDoor?.(pos)) door = this.home === HomeType.RankAi ? HomeType.RankOut : HomeType.Out;
      } else {
        door = s.GetNearDoorType(pos) ?? null;
      }
      if (door != null && door !== this.home) {
        this._underdoor = true;
        const at = this.SwitchScene(door);
        // The re-arm distance is measured from the arrival point when SwitchScene returns one.
        // Without this, arriving beside the matching door could send the character straight back.
        if (at) this.lastDoorPos.copy(at);
        this.RefreshCamera();
        if (door === HomeType.Self) {
          mgr()?.SetFollowTarget(false, false);
          s.insideScene?.SwitchToEnemyScene?.(true);
        } else if (door === HomeType.Ai || door === HomeType.RankAi) {
          s.insideScene?.SwitchToEnemyScene?.(false);
        }
      } else if (door == null) {
        // The cave is looked at only when no door is near, so a door wins where both are in reach.
        const cave = s.outsideScene?.challengeDoorObj;
        if (
          cave &&
          !cave.destroyed &&
          this.scene === SceneName.OutSide &&
          pos.distanceTo(cave.position) <= CAVE_RANGE
        ) {
          // Makes the window open once per visit; without it, each frame spent in range would open
          // it again.
          this._underdoor = true;
          this.lastDoorPos.copy(cave.position);
          GameApp.UIMgr.openUI(UIConfig.ChallengeUI);
        }
      }
    }
    const inRank = this.home === HomeType.RankOut;
    const rankDoor = UnitWorld.scene().rankScene?.doorPosition;
    if (this.enemyArrow) {
      this.enemyArrow.active = inRank && !!rankDoor;
      if (inRank && rankDoor) this.turnArrow(this.enemyArrow, rankDoor);
    }
    // The quest arrow is updated later in the frame by lookAtQuestTarget, so the ring follows its
    // change one frame later.
    if (this.ring) this.ring.active = !!(this.enemyArrow?.active || this.questArrow?.active);
  }

  /** Turns an arrow under the character toward a point, about the vertical only. */
  private turnArrow(arrow: Object3D, target: Vector3): void {
    // With the target at a yaw of 90 degrees and the character turned to 30, the arrow gets a
    // local yaw of 60 and so points at 90 in the world.
    const pos = this.owner.position;
    // The arrow's parent (the character's node) turns too: undo its yaw.
    setLocalEuler(arrow, 0, yawOf(target.x - pos.x, target.z - pos.z) - yawOfQuaternion(this.owner.quaternion), 0);
  }

  RefreshCamera(): void {
    if (GameApp.CamMgr.camera) GameApp.CamMgr.SetFollowTarget(this.child);
    GameApp.EventMgr.event(EventName.Game_SwitchScene);
    const s = UnitWorld.scene();
    const pairs: [BaseScene | null, SceneName][] = [
      [s.outsideScene, SceneName.OutSide],
      [s.rankScene, SceneName.Rank],
      [s.insideScene, SceneName.InSide],
      [s.challengeScene, SceneName.Challenge],
    ];
    // Shows the area that matches the current scene and hides the others, so SwitchScene has to
    // run before this. Areas that do not exist are skipped.
    for (const [area, name] of pairs) area?.ShowSceneItem?.(name === this.scene);
  }

  // ---- tutorial target and arrows

  RefreshMainQuestTarget(): void {
    // Only steps 5, 6 and 7 have a target. In any other step it stays null and the marker on the
    // ground is hidden.
    const step = GameApp.DataMgr.step;
    let target: Vector3 | null = null;
    if (step === 5) {
      target = editor(10.35, 0, 2.65);
      GameApp.EventMgr.event(EventName.UI_ShowGuideDialog, "跟随角色脚下箭头前往果浆坊");
    } else if (step === 6) {
      GameApp.EventMgr.event(EventName.UI_ShowGuideDialog, "跟随角色脚下箭头外出采集野果");
      // In step 6 the goal depends on the load: with apples in hand it is a fixed point, otherwise
      // an apple spot outside. If no spot is found, the previous target stays.
      if (this.isCarry && this.collectResId === ResourceType.Apple) target = editor(8.47, 0, 2.27);
      else {
        const point = UnitWorld.scene().outsideScene?.GetCollectResScript(ResourceType.Apple);
        target = point ? point.owner.position.clone() : this.questTarget;
      }
    } else if (step === 7) {
      if (this.isCarry && this.collectResId === ResourceType.Jam) {
        const host = mgr()?.HostUnit;
        // Cloned so that the target is a fixed point and not the chief's live position vector.
        // Without jam in hand, step 7 points to a fixed place instead.
        target = host ? host.owner.position.clone() : null;
      } else target = editor(12, 0, 0.5);
    }
    this.questTarget = target;
    if (target) {
      // One marker is taken on first need and then moved from target to target; a new one is
      // fetched only after the old one was destroyed.
      if (!this.guideArrow || this.guideArrow.destroyed)
        this.guideArrow = GameApp.ObjPool.GetObject("Guide_arrow") ?? null;
      if (this.guideArrow) {
        this.guideArrow.position.copy(target);
        setWorldScale(this.guideArrow, 0.5, 1, 0.5);
        this.guideArrow.active = true;
      }
    } else if (this.guideArrow) this.guideArrow.active = false;
  }

  HideGuideArrow(): void {
    // This is the arrow at the character's feet, not the marker on the target. lookAtQuestTarget
    // shows it again on the next frame while a target is set and the home is Self or Out.
    if (this.questArrow) this.questArrow.active = false;
  }

  lookAtQuestTarget(): void {
    const arrow = this.questArrow;
    const target = this.questTarget;
    if (!target || (this.home !== HomeType.Self && this.home !== HomeType.Out)) {
      if (arrow) arrow.active = false;
      return;
    }
    if (arrow) {
      arrow.active = true;
      const area = GameApp.AstarMgr.GetGroup(target) ?? null;
      let toward: Vector3 | null = target;
      // If the target lies in another area, the arrow leads to the door first. From inside that is
      // a point 2 further along z than the door; from elsewhere it is the own outside door. With
      // no door found, the arrow keeps its last direction.
      if (area && area !== this.scene) {
        if (this.scene === SceneName.InSide) {
          const d = UnitWorld.scene().insideScene?.doorPosition;
          // Copied into the scratch vector so that the scene's own door position is not changed.
          toward = d ? _q.copy(d).setZ(d.z + 2) : null;
        } else toward = UnitWorld.ownOutsideDoor();
      }
      if (toward) this.turnArrow(arrow, toward);
    }
    const step = GameApp.DataMgr.step;
    const reach = GameApp.GameMgr.collectDistance + 1;
    // Arrival in step 5 counts only with empty, idle hands and within collectDistance + 1: a
    // collectDistance of 2 would trigger at 3 or closer.
    if (step === 5 && !this.isCarry && !this._collecting && this.DistancePosition(target) <= reach) {
      const ev = GameApp.EventMgr;
      // Sent as a joystick event, so this character's own onMoveEnd stops the walk along with
      // other listeners.
      ev.event(EventName.JOYSTICK_END);
      ev.event(EventName.Camera_StopMove);
      // Ends the arrival check: with a null target the method returns early on the next frame, so
      // the dialogue is raised once.
      this.questTarget = null;
      if (this.guideArrow) this.guideArrow.active = false;
      ev.event(EventName.UI_ShowGuideDialog);
      const camera = UnitWorld.camera();
      const p = editor(10.35, 1.5, 2.65);
      // Converts the world point into screen coordinates for the pointing hand; without a camera
      // the hand goes to 0, 0.
      if (camera) GameUtils.trans3dTo2dPosition(p, camera, _screen);
      else _screen.set(0, 0, 0, 0);
      ev.event(EventName.UI_ShowGuideArrow, {
        x: _screen.x,
        y: _screen.y,
        size: 80,
        type: 0,
        desc: "到达【果浆坊】了，制作果浆需要野果，现在我们需要去野外探险，采集野果。",
        // The step goes from 5 to 6 only when the guide runs this callback, not on arrival itself.
        cb: () => {
          const dm = GameApp.DataMgr;
          dm.step = dm.step + 1;
          GameApp.EventMgr.event(EventName.UI_GuideMaskClick);
        },
      });
    }
  }

  // ---- look

  /** Built from the saved role row in group Player, then grown to the ClanHall level. */
  override InitCfg(): void {
    const id = GameApp.DataMgr.curPlayerId;
    const r = playerRow(id);
    // Without a row the method stops here, so the character keeps its present look and values.
    if (!r) {
      log.warn("PlayerUnit: no Player.json row", id);
      return;
    }
    super.InitCfg(r, UnitGroup.Player);
    // Reset so that LevelUp applies the whole growth again after a rebuild: at ClanHall level 3 it
    // runs three steps.
    this._level = 0;
    this.LevelUp();
  }

  /** Grows the base values once per new ClanHall level, then renews the research buff and recomputes. */
  LevelUp(): void {
    // A factor that is missing, not a number or 0 becomes 1, which leaves the values unchanged
    // instead of wiping them out.
    const g = Number(GameApp.CfgMgr.getGlobalCfg("PlayerGrow")) || 1;
    const level = GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall);
    // With 1 level applied and the ClanHall at 3, the loop runs twice: a factor of 1.1 takes a
    // base attack of 100 to 121. If no new level was gained it does not run.
    for (let n = level - this._level; n > 0; n--) {
      this.base_atk *= g;
      this.base_def *= g;
      this.base_hp *= g;
      this._level++;
    }
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.PlayerStrength);
    mgr()?.AddBuff(24, Number.isFinite(v) ? v : 0, true);
    // Recompute even when the buff could not be stored, so the growth always reaches the stats.
    this.UpdateBuff();
  }

  override ChangeMeshObj(name: string): void {
    if (this.isReleased) return;
    UnitWorld.cameraScript()?.CleadOutline();
    const ride = GameApp.DataMgr.curRideId;
    if (ride > 0) {
      this._isride = true;
      if (this.mesh && !this.mesh.destroyed) this.mesh.destroy();
      this.animators.length = 0;
      // These nodes belonged to the model just destroyed; keeping them would let later calls
      // switch parts that are gone.
      this.axe = this.hammer = this.weapon = null;
      const model = new Object3D();
      model.name = "ride";
      this.child.add(model);
      setLocalEuler(model, 0, 180, 0);
      this.mesh = model;
      this.animator = null;
      // Forgets the old model's clip. Otherwise the Idle request below could match it and return
      // before the new animators start.
      this._clip = "";
      const mountRow = playerRow(ride);
      const roleRow = this.cfgInfo;
      // The mount's values are added to the base values, not to the final stats, so a LevelUp that
      // runs afterwards multiplies them as well. A missing row or column adds 0.
      this.base_atk += Number(mountRow?.Attack) || 0;
      this.base_def += Number(mountRow?.Defense) || 0;
      this.base_hp += Number(mountRow?.Blood) || 0;
      this.mountObj = this.ridePart(String(mountRow?.MeshRes ?? ""));
      this.riderObj = this.ridePart(String(roleRow?.RideSkin ?? ""));
      const weaponId = GameApp.DataMgr.curWeaponId;
      // Called with the id already equipped: this renews the weapon's buff without doubling it and
      // creates the weapon for the ride.
      this.ChangeWeaponSkin(weaponId);
      // The mount's own buff, once: removed whenever held, then added.
      this.updateSkinBuff(ride, ride);
      this.addMeshObjs(model);
      GameUtils.castShadow(model, true, false);
      GameApp.ObjPool.CompileShader(model);
      this.PlayAnim(AnimName.Idle);
      return;
    }
    this._isride = false;
    // Dropped on foot so that no later step reaches for parts of an earlier ride.
    this.mountObj = this.riderObj = this.rideWeaponObj = null;
    this.animators.length = 0;
    super.ChangeMeshObj(name);
    const hand = this.mesh?.getChildByPath(HAND_BONE) ?? null;
    this.hammer = hand?.getChildByName("PlayerTool_01") ?? null;
    this.axe = hand?.getChildByName("PlayerTool_02") ?? null;
    if (this.hammer) this.hammer.active = false;
    if (this.axe) this.axe.active = false;
    // The first child is taken whatever its name is. ChangeWeaponSkin later swaps the mesh on this
    // node and keeps the node itself.
    this.weapon = hand?.children[0] ?? null;
    if (this.skin) UnitWorld.cameraScript()?.AddOutline(this.skin);
    this.ChangeWeaponSkin(GameApp.DataMgr.curWeaponId);
  }

  private ridePart(name: string): Object3D | null {
    if (!name || !this.mesh) return null;
    const obj = GameApp.ObjPool.GetObject(name, this.mesh) ?? null;
    if (!obj) return null;
    obj.position.set(0, 0, 0);
    obj.rotation.set(0, 0, 0);
    const a = obj.getComponent(Animator);
    // Registering the animator here is what makes the part follow PlayAnim; a part without one
    // simply stays out of the list.
    if (a) this.animators.push(a);
    return obj;
  }

  /** Takes the old item's Effect buff off and puts the new item's on (the same id twice leaves one). */
  updateSkinBuff(oldId: number, newId: number): void {
    const m = mgr();
    if (!m) return;
    const before = parseEffect(playerRow(oldId)?.Effect);
    // The table holds ten-thousandths: 1500 is passed on as 0.15. Removal has to come before
    // adding, since with equal ids the reverse order would take the new buff off again.
    if (before) m.RemoveBuff(before.id, before.value / 10000);
    const after = parseEffect(playerRow(newId)?.Effect);
    if (after) m.AddBuff(after.id, after.value / 10000);
  }

  ChangeWeaponSkin(id: number): void {
    const dm = GameApp.DataMgr;
    // Must run before the saved id is overwritten, because it reads the old weapon from there.
    this.updateSkinBuff(dm.curWeaponId, id);
    dm.curWeaponId = id;
    const r = playerRow(id);
    if (this._isride) {
      if (this.rideWeaponObj && !this.rideWeaponObj.destroyed) {
        const a = this.rideWeaponObj.getComponent(Animator);
        // The old weapon's animator leaves the list before its object is destroyed, or PlayAnim
        // would still drive it. The check for -1 matters because splice(-1, 1) would remove the
        // last animator instead.
        const i = a ? this.animators.indexOf(a) : -1;
        if (i >= 0) this.animators.splice(i, 1);
        this.rideWeaponObj.destroy();
      }
      this.rideWeaponObj = this.ridePart(String(r?.RideSkin ?? ""));
      return;
    }
    const w = this.weapon;
    if (!w) return;
    const cam = UnitWorld.cameraScript();
    // The outline comes off before the mesh changes and is put on again afterwards, so it is made
    // for the new shape.
    cam?.RemoveOutline(w);
    const meshName = r?.MeshRes ? String(r.MeshRes) : "";
    if (meshName) {
      const pool = GameApp.ObjPool;
      const src = pool.GetObject(meshName) ?? null;
      if (src) {
        // Only references to the mesh data are lent, so the source model can go back to its pool
        // at once. The weapon and the pooled model then share that data.
        lendMesh(src, w);
        pool.Recover(meshName, src);
      }
      cam?.AddOutline(w);
    }
    GameApp.ObjPool.CompileShader(w);
  }

  /** Equips a mount (−1 takes it off) and rebuilds, keeping the home. */
  ChangeRideSkin(id: number): void {
    const dm = GameApp.DataMgr;
    this.updateSkinBuff(dm.curRideId, id);
    // Saved before InitCfg, because ChangeMeshObj decides between riding and walking by this
    // value.
    dm.curRideId = id;
    // Remembered because the rebuild may set the home anew, while changing a mount must not move
    // the character to another area.
    const home = this.home;
    this.InitCfg();
    this.home = home;
  }

  ShowWeapon(show: boolean): void {
    if (this._isride) {
      if (this.rideWeaponObj && this.rideWeaponObj.active !== show) this.rideWeaponObj.active = show;
      return;
    }
    const w = this.weapon;
    // Called every frame, so it leaves early when nothing changes; the outline is touched only
    // when the weapon appears or disappears.
    if (!w || w.active === show) return;
    w.active = show;
    const cam = UnitWorld.cameraScript();
    if (show) cam?.AddOutline(w);
    else cam?.RemoveOutline(w);
  }

  ShowLight(on: boolean): void {
    if (this.light) this.light.active = on;
  }

  /** The player's clip choice; while riding every ride animator plays it. */
  override PlayAnim(clip: string, owner?: object | null, callback?: (() => void) | null): number {
    let c = clip;
    let cb = callback ?? null;
    let who = owner ?? null;
    // During the Attack state an Idle request stays the plain idle clip, with no carrying pose and
    // no random variant.
    if (c === AnimName.Idle && this.state !== UnitState.Attack) {
      if (this.isCarry) c = AnimName.CarryIdle;
      else if (GameUtils.Percent(20)) c = `idle${GameUtils.Random(2, 6)}`;
      // With free hands and no callback from the caller, the clip is followed by playIdleAnim, so
      // a random variant ends in the plain idle.
      if (!this.isCarry && !this._collecting && !cb) {
        who = this;
        cb = this.playIdleAnim;
      }
    } else if (c === AnimName.Move) c = this.isCarry ? AnimName.Carry : AnimName.Walk;
    else if (c === AnimName.Attack) {
      // One draw picks both the clip and its slash effect, so the two match.
      const first = GameUtils.Percent(50);
      c = first ? AnimName.Attack1 : AnimName.Attack2;
      this.slashEffect(first ? "Fx_ack01" : "Fx_ack02");
    }
    if (!this._isride) return super.PlayAnim(c, who, cb);
    // The clip is already running: 0 is returned and the new callback is not scheduled, so callers
    // must be ready for a length of 0.
    if (c === this._clip) return 0;
    let longest = 0;
    for (const a of this.animators) {
      // All animators are checked before one is started. If a single part lacks the clip, none
      // plays it, which keeps mount, rider and weapon in step.
      const st = a.getState(c);
      if (!st) return 0;
      // Seconds become milliseconds and the longest part counts: a mount clip of 0.8 s and a rider
      // clip of 1 s give 1000.
      longest = Math.max(longest, st.duration * 1000);
    }
    if (this.animators.length === 0) return 0;
    Engine.timer.clear(this, this.rideBackToIdle);
    // A hidden character starts no clip, but the callback is still timed and the length still
    // returned, so the logic that waits on it goes on.
    for (const a of this.animators) if (!this.isHide) a.crossFade(c, 0.2, 0, 0);
    if (longest > 0 && who && cb) Engine.timer.once(longest, who, cb, undefined, false);
    if (c === AnimName.Idle2 || c === AnimName.Idle3) Engine.timer.once(longest, this, this.rideBackToIdle);
    this._clip = c;
    return longest;
  }

  private rideBackToIdle(): void {
    // Starts the clip directly instead of through PlayAnim, so no new random idle is drawn.
    for (const a of this.animators) a.crossFade(AnimName.Idle, 0.2, 0, 0);
    this._clip = AnimName.Idle;
  }

  private slashEffect(name: string): void {
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject(name) ?? null;
    if (!fx) return;
    fx.position.copy(this.owner.position);
    fx.quaternion.copy(this.owner.quaternion);
    // Half a turn about the vertical, so the effect faces opposite to the node's own rotation.
    fx.rotateY(Math.PI);
    fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
    pool.Recover(name, fx, 833);
  }

  playIdleAnim(): void {
    // The callback can arrive after the character has picked something up, and then it must not
    // replace that pose. The base method is used so that no random variant is drawn again.
    if (this.isCarry || this._collecting) return;
    super.PlayAnim(AnimName.Idle);
  }

  // ---- fighting

  /** The frame scan: candidates, the attack button, then the player's own attack. */
  override detectEnemy(): void {
    if (this.isReleased) return;
    // The list is rebuilt on every frame and emptied again by attack(), so it holds no unit from
    // an earlier frame.
    this._enemys.length = 0;
    const m = mgr();
    const animals = m?.AnimalController;
    const troops = m?.TroopController;
    for (const g of ANIMAL_SCAN) super.detectEnemy(animals?.GetAnimals?.(g));
    // Runs between the two scans on purpose: the button can choose from the animals found so far
    // and the special targets, while troops and chests added below serve only the character's own
    // attack.
    this.detectAttackTarget();
    for (const g of TROOP_SCAN) {
      // Animals of these two groups were left out of the first scan, so they are added here once.
      if (g === UnitGroup.Hive || g === UnitGroup.Resin) super.detectEnemy(animals?.GetAnimals?.(g));
      super.detectEnemy(troops?.GetTroops?.(g));
    }
    const boxes = (UnitWorld.scene().outsideScene as { BoxArr?: BaseUnit[] } | null)?.BoxArr;
    super.detectEnemy(boxes);
    this.attack();
  }

  /** Picks the attack-button target (only with an ally along) and tells the screens every frame. */
  detectAttackTarget(): void {
    const m = mgr();
    const s = UnitWorld.scene();
    const specials: (BaseUnit | null | undefined)[] = [];
    const area = (name: "outsideScene" | "rankScene") => s[name] as Record<string, unknown> | null | undefined;
    if (this.home === HomeType.Ai) {
      const ai = m?.AiPlayerController;
      specials.push(ai?.aihost, ...(ai?.walls ?? []));
    } else if (this.home === HomeType.RankAi) {
      const rank = area("rankScene");
      specials.push(rank?.rankhost as BaseUnit | undefined, ...((rank?.walls as BaseUnit[] | undefined) ?? []));
    } else if (this.home === HomeType.Out) {
      specials.push(area("outsideScene")?.hiveUnit as BaseUnit | undefined);
    }
    // Special targets are added only if the scan did not find them already. They stay in the list,
    // so the character's own attack can choose them too.
    for (const u of specials) if (u && this._enemys.indexOf(u) < 0) this._enemys.push(u);
    let target: BaseUnit | null = null;
    if (this._enemys.length > 0 && this.hasAlly(m)) {
      const pos = this.owner.position;
      let best = Number.POSITIVE_INFINITY;
      for (const e of this._enemys) {
        if (!e || e === this || e.isReleased || e.isDie || e.isHide || !e.owner || e.owner.destroyed) continue;
        if (e.scene !== this.scene || e.home !== this.home) continue;
        const d = e.owner.position.distanceTo(pos);
        // Body size extends the reach: with a hatred of 5 and a body size of 1, a unit 5.5 away
        // qualifies and one at 6 does not. Among those that qualify, the smallest centre distance
        // wins.
        if (d < this.hatred + e.bodySize && d < best) {
          best = d;
          target = e;
        }
      }
    }
    GameApp.EventMgr.event(EventName.UI_ShowAttackBtn, target);
  }

  private hasAlly(m: PlayerMgr | null): boolean {
    if (!m) return false;
    // Soldiers count by being listed at all, whereas a golden animal has to be alive and not
    // released.
    if (m.followSoldiers.length > 0 || m.battleSoldiers.length > 0) return true;
    const golden = m.AnimalController?.GetAnimals?.(UnitGroup.Golden);
    return !!golden && golden.some((u) => !u.isDie && !u.isReleased);
  }

  /** Starts an attack on the nearest candidate in reach, at most once per AtkSpeed. */
  override attack(): void {
    // Returns before the countdown below, so the wait for the next attack passes only while the
    // character stands with free hands.
    if (this._collecting || this.isCarry || this.isMove) {
      this._enemys.length = 0;
      return;
    }
    this._attacktime -= GameUtils.deltaTime();
    if (this.isAtking || this._attacktime > 0) {
      this._enemys.length = 0;
      return;
    }
    const pos = this.owner.position;
    let choice: BaseUnit | null = null;
    let choiceD = 0;
    for (const e of this._enemys) {
      if (!e || e.isReleased || e.isDie || e.isHide || !e.owner || e.owner.destroyed) continue;
      const d = e.owner.position.distanceTo(pos);
      if (!choice || d + e.bodySize < choiceD) {
        choice = e;
        choiceD = d;
      }
    }
    this._enemys.length = 0;
    // The reach runs to the edge of the target: with a range of 2 and a body size of 0.5, a target
    // up to 2.5 away is struck.
    if (choice && choiceD <= this.atkRange + choice.bodySize) {
      // atkSpeed is a time in milliseconds, so 1200 means a wait of 1.2 seconds.
      this._attacktime = this.atkSpeed / 1000;
      this.Attack(choice);
    }
  }

  override Attack(target: BaseUnit | null | undefined): void {
    if (this.isDie || this.isHide || this.isMove || this.isReleased || !target) return;
    this.isAtking = true;
    this.setState(UnitState.Attack);
    // The Attack state outlasts the clip by design of this timer; until it is reset, Idle requests
    // get the plain clip.
    Engine.timer.once(STATE_RESET_MS, this, this.resetState);
    const sound = playerRow(GameApp.DataMgr.curWeaponId)?.Sound;
    if (sound) this.PlaySound(String(sound));
    this.lookAt(target.owner.position);
    const len = this.PlayAnim(AnimName.Attack, this, this.attackAnimCallback);
    // The blow lands 45 percent into the clip, after 450 ms of a 1000 ms clip. Walking before that
    // cancels it in move().
    if (len > 0) Engine.timer.once(0.45 * len, this, this.attacked, [target], false);
    else {
      // No clip: strike and end now, so the character never stays locked in an attack.
      this.attacked(target);
      this.attackAnimCallback();
    }
  }

  private resetState(): void {
    this.setState(UnitState.None);
  }

  /** Sets the state value directly: the character has no state logic. */
  setState(state: UnitState): void {
    const m = this.machine;
    // Asking for the current state again does nothing, so repeated attacks do not change the
    // machine each time.
    if (m.state === state) return;
    m.change(state);
  }

  attacked(target: BaseUnit): void {
    // Time has passed since the attack began, so the character may have died or the target been
    // released; both are checked again before the blow.
    if (this.isDie || this.isReleased || !target || target.isReleased) return;
    target.Hit(this);
    const steal = this.lifeSteal();
    if (steal) {
      // The healing is a share of the character's own maximum, not of the damage done: 1000 maxHp
      // and a value of 0.05 restore 50.
      this.AddHp(this.maxHp * steal.value, true);
      const pool = GameApp.ObjPool;
      const fx = pool.GetObject("Skill_ Blood") ?? null;
      if (fx) {
        fx.position.copy(this.owner.position);
        fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
        this.bloodEffect = fx;
        pool.Recover("Skill_ Blood", fx, 2667);
      }
    }
    // The wait starts over at the blow. With a 1000 ms clip and an atkSpeed of 1200, the blow
    // falls at 450 ms and the next attack can start at about 1650 ms.
    this._attacktime = this.atkSpeed / 1000;
  }

  private lifeSteal(): BuffInfo | null {
    for (const b of this._buffs) if (b.id === 37) return b;
    return null;
  }

  attackAnimCallback(): void {
    this.isAtking = false;
    if (this.isCarry || this._collecting) return;
    this.PlayAnim(this.isMove ? AnimName.Move : AnimName.Idle);
  }

  override Hit(attacker: BaseUnit): void {
    if (this._isGod || this.isReleased) return;
    this._hitfrom = attacker;
    super.Hit(attacker);
  }

  override Hurt(value: number, attacker: BaseUnit | null): boolean {
    // Checked here as well as in Hit, because Hurt can be called directly, without a blow.
    if (this._isGod) return false;
    // Damage without an attacker keeps the earlier one, so the death screen can still name who
    // struck last.
    if (attacker) this._hitfrom = attacker;
    const dead = super.Hurt(value, attacker);
    this.Flash("Player_W", 1);
    return dead;
  }

  /** Dies (not booked as a unit death); the death screen opens if the character is still dead then. */
  override Die(): void {
    if (this._isGod || this.isDie || this.isReleased) return;
    // Pending blows and clip callbacks are dropped before the death clip sets its own; in the
    // other order the death callback could be lost.
    this.clearTimer();
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = false;
    this.isDie = true;
    this.curHp = 0;
    this._healthItem?.SetVisable(false, true);
    this.StopMove();
    // Goes past the character's own PlayAnim to the base one. If no clip runs, the end is called
    // directly, so the death screen does not depend on the animation.
    const len = super.PlayAnim(AnimName.Die, this, this.deathClipEnd);
    if (len <= 0) this.deathClipEnd();
    const m = mgr();
    m?.CancelConcentrateAttack();
    m?.SetFollowTarget(false, true);
    m?.SetFollowTarget(false, false);
  }

  private deathClipEnd(): void {
    GameApp.SoundMgr.playSound(SoundRes.Death);
    const name = (this._hitfrom?.cfgInfo?.Name as string | undefined) ?? "";
    // Owned by no unit, so a revival's clearing does not cancel it; it opens only over a dead character.
    Engine.timer.once(
      500,
      null,
      () => {
        if (this.isDie && !this.isReleased) GameApp.UIMgr.openUI(UIConfig.DeadUI, name);
      },
      undefined,
      false,
    );
  }

  /** Revives: in the battle maps at their entry, in place invincible for 10 s, else at home for a fine. */
  Relive(inPlace = false): void {
    if (this.isReleased) return;
    // A running invincibility has to be ended explicitly: clearing the timers alone would remove
    // the one that ends it and leave the flag set.
    this.endGod();
    this.clearTimer();
    // Damage effects still attached from before the death would otherwise go on hurting the
    // revived character.
    for (const d of this.owner.getComponents(DamageOverTimeScript)) d.release();
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = true;
    // Done before collectResId is reset below, since the pool name is derived from it.
    if (this.isCarry && this.carryObj && !this.carryObj.destroyed)
      GameApp.ObjPool.Recover(carryName(this.collectResId), this.carryObj);
    this.carryObj = null;
    // Must be false before onMoveEnd is called further down, which returns early for a dead
    // character.
    this.isDie = false;
    this.StopMove();
    this._collecting = false;
    this.isCarry = false;
    this.collectResId = 0;
    this.isAtking = false;
    this._underdoor = false;
    this.curHp = this.maxHp;
    GameApp.UIMgr.closeUI(UIConfig.DeadUI);
    const s = UnitWorld.scene();
    // Read before SwitchScene, which may change it. The battle maps are tested first, so inPlace
    // makes no difference there.
    const home = this.home;
    if (home === HomeType.RankAi || home === HomeType.RankOut) {
      this.SwitchScene(HomeType.RankOut);
      if (s.rankScene?.enterPos) this.SetPositon(s.rankScene.enterPos);
    } else if (home === HomeType.Challenge) {
      this.SwitchScene(HomeType.Challenge);
      if (s.challengeScene?.enterPos) this.SetPositon(s.challengeScene.enterPos);
    } else if (inPlace) {
      this.startGod();
    } else {
      this.SwitchScene(HomeType.Self);
      const born = mgr()?.bornPos;
      if (born) this.SetPositon(born);
      this.payFine();
    }
    // Finishes the joystick end that is cut short while dead: the smoke goes off and the move
    // listener is removed.
    this.onMoveEnd();
    this.RefreshCamera();
    this._healthItem?.UpdateBar(1, true, true);
    this._healthItem?.SetVisable(false, true);
    this.PlayAnim(AnimName.Idle);
  }

  private payFine(): void {
    const gm = GameApp.GameMgr;
    const jam = GameApp.DataMgr.jam;
    // With 200 jam and a drawn share of 0.15 the fine is 30. Rounding down means a very small
    // stock can cost nothing.
    const fine = Math.floor(jam * GameUtils.RandomRange(this.revivalCost[0], this.revivalCost[1]));
    // The negated test also stops on NaN, and a fine larger than the stock is not taken.
    if (!(fine > 0) || jam < fine) return;
    gm.setResCountById(ResourceType.Jam, -fine);
    gm.playGetResCountAnimation(-fine, this.owner.position.clone(), ResourceType.Jam);
  }

  private startGod(): void {
    // Set before the effect is fetched, so the protection holds for its full time even if no
    // effect is available.
    this._isGod = true;
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("Skill_Invincible") ?? null;
    this.godEffect = fx;
    if (fx) {
      fx.position.copy(this.owner.position);
      fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
      Engine.timer.once(1000, this, this.godIdle);
    }
    Engine.timer.once(GOD_MS, this, this.endGod);
  }

  private godIdle(): void {
    this.godEffect?.getComponent(Animator)?.play(AnimName.ani_obj_idle, 0, 0);
  }

  /** Ends a running invincibility: effect back to the pool, hits count again. */
  private endGod(): void {
    // Relive can call this early. An end timer left over from before would cut the next
    // invincibility short.
    Engine.timer.clear(this, this.endGod);
    Engine.timer.clear(this, this.godIdle);
    const fx = this.godEffect;
    this.godEffect = null;
    if (fx && !fx.destroyed) GameApp.ObjPool.Recover("Skill_Invincible", fx);
    this._isGod = false;
  }

  override Release(): void {
    // The move listener is removed too, because a release can happen in the middle of a touch.
    GameApp.EventMgr.off(EventName.JOYSTICK_START, this, this.onMoveStart);
    GameApp.EventMgr.off(EventName.JOYSTICK_END, this, this.onMoveEnd);
    GameApp.EventMgr.off(EventName.JOYSTICK_MOVE, this, this.onTouchMove);
    this.stopChop();
    super.Release();
  }
}

/** The pool name of a resource's carried model. */
function carryName(resource: number): string {
  // Used both when a load is handed in and when a revival clears it, so the two return a model
  // under the same name.
  return GameApp.CfgMgr.getResourceCfg(resource)?.CollectName ?? "";
}

/** The weapon node takes the mesh and shared material of a pooled model. */
function lendMesh(src: Object3D, target: Object3D): void {
  let mesh: { geometry?: unknown; material?: unknown } | null = null;
  src.traverse((o) => {
    const m = o as { isMesh?: boolean; geometry?: unknown; material?: unknown };
    // Takes the first mesh found; traverse visits a parent before its children, so the outermost
    // one wins.
    if (!mesh && m.isMesh) mesh = m;
  });
  const t = target as { isMesh?: boolean; geometry?: unknown; material?: unknown };
  // If either side is not a mesh, the weapon keeps its present look.
  if (mesh && t.isMesh) {
    t.geometry = (mesh as { geometry?: unknown }).geometry;
    t.material = (mesh as { material?: unknown }).material;
  }
}
