/*
 * Runs one nest building from its config row. init chooses the locked or built state and must come
 * first, because Unlock and onUpdate do nothing without cfg. Unlock saves level 1 at once and
 * leaves the closing steps to unlockEnd, two seconds later. Meanwhile onUpdate measures the
 * player's distance, picks the bubble to show and raises the tutorial hints of steps 6 and 7. The
 * bubble calls back into the onBubbleItem methods, so its type and working flag link the frame
 * loop with those callbacks.
 */
import { type Object3D, Vector3 } from "three";
import type { BuildingRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { BoxColliderShape } from "../engine/physics/ColliderShape";
import { PhysicsCollider } from "../engine/physics/PhysicsCollider";
import { Animator } from "../engine/three/Animator";
import { getWorldPosition } from "../engine/three/Transform";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AnimName,
  BubbleType,
  BuildingType,
  CollisionGroup,
  FactorType,
  HomeType,
  ResourceType,
} from "../framework/GameEnums";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { areaHost } from "./BaseScene";
import { BaseScript } from "./BaseScript";
import type { PlayerUnit } from "./units/PlayerUnit";
import { army, type BubbleLike, createBubble, player, vibrateLong } from "./WorldHosts";

const TURN_INTO = "ani_TurnInTo";
const TURN_INTO_MS = 4767;
const UNLOCK_MS = 2000;
const FX_UNLOCK = "Fx_LockBuilding";
const FX_UNLOCK_MS = 1950;
/**
 * Scratch vectors shared by all buildings. onUpdate fills both afresh, and _a has to keep the
 * anchor until updatePos near its end.
 */
const _p = new Vector3();
const _a = new Vector3();

/** What a building reads of the camera script. */
interface FocusCamera {
  Focus?(node: Object3D): void;
  StopFocus?(): void;
}

/**
 * Gives null while no camera script is set. Both its methods are optional too, so callers chain
 * with ?. throughout.
 */
function camera(): FocusCamera | null {
  return (GameApp.CamMgr.camera as FocusCamera | null | undefined) ?? null;
}

/** One nest building: its locked or built look, its unlock and its action bubbles. */
export class BuildingScript extends BaseScript {
  cfg: BuildingRow | null = null;
  unlocked = false;
  collider: PhysicsCollider | null = null;
  animator: Animator | null = null;
  private _resId = 0;
  /**
   * Stays null for a building that starts unlocked and is not JamPlant, Garden or ClanHall, or
   * when createBubble gives nothing; onUpdate then returns at once.
   */
  private _bubble: BubbleLike | null = null;
  private _build: Object3D | null = null;
  private _lock: Object3D | null = null;
  /**
   * Lives for one frame: onUpdate clears it, raiseGuide sets it, and the end of onUpdate reads it.
   */
  private _guideRaised = false;

  get id(): number {
    return this.cfg?.Id ?? 0;
  }

  get bubble(): BubbleLike | null {
    return this._bubble;
  }

  init(row: BuildingRow): void {
    this.cfg = row;
    this._resId = GameApp.GameMgr.GetResIdByBuildingID(row.Id);
    this.unlocked = GameApp.DataMgr.getBuildingLv(row.Id) > 0;
    this.animator = this.owner.getComponent(Animator);
    this._build = this.owner.getChildByName(row.ResName + "_build");
    this._lock = this.owner.getChildByName(row.ResName + "_lock");
    if (this.unlocked) {
      this.showLook(true);
      this.playAnim(AnimName.ani_obj_idle2);
      // JamPlant is left off the static list here and in unlockEnd; it is the building whose
      // Working bubble later plays TURN_INTO.
      if (row.Id !== BuildingType.JamPlant) areaHost().add2StaticList(this.owner);
      GameApp.ObjPool.CompileShader(this.owner);
    } else {
      this.showLook(false);
      this.playAnim(AnimName.ani_obj_idle1);
      // Only a locked building gets a blocking box, so collider is null for one that starts built.
      const c = this.owner.addComponent(PhysicsCollider);
      const box = new BoxColliderShape(7, 5, 8);
      // The y offset of 2.5 is half the height of 5, which puts the bottom of the box at the
      // node's origin.
      box.localOffset.set(0, 2.5, 2);
      c.colliderShape = box;
      c.collisionGroup = CollisionGroup.Static;
      c.canCollideWith = CollisionGroup.Player | CollisionGroup.Worker | CollisionGroup.Animal | CollisionGroup.Fighter;
      this.collider = c;
    }
    const id = row.Id;
    // A locked building of any kind gets a bubble as well, so ShowWorkingBubble can be used on it
    // before it is built.
    if (!this.unlocked || id === BuildingType.JamPlant || id === BuildingType.Garden || id === BuildingType.ClanHall) {
      const b = createBubble();
      if (b) {
        b.setVisible(false);
        b.obj3d = this.owner;
        b.onStart = () => this.onBubbleItemStart();
        b.onComplete = () => this.onBubbleItemComplete();
        b.onCancel = () => this.onBubbleItemCancel();
        this._bubble = b;
      }
    }
  }

  /** The built look (and no blocking box) or the locked look (and the box). */
  SetVisable(built: boolean): void {
    this.showLook(built);
    this.playAnim(built ? AnimName.ani_obj_idle2 : AnimName.ani_obj_idle1);
    // A locked building shown as built in an enemy nest loses its box for that time. The unlocked
    // flag is untouched, so switching back can restore both look and box.
    if (this.collider) this.collider.enabled = !built;
  }

  playAnim(name: string): void {
    this.animator?.play(name, 0, 0);
  }

  /** Nothing to show; the nest calls it on every refresh. */
  ShowUnlockDoor(): void {}

  /** Builds the building: effect, camera focus, saved level, and the unlock notice after 2 s. */
  Unlock(): void {
    if (this.unlocked || !this.cfg) return;
    const id = this.cfg.Id;
    GameApp.SoundMgr.playSound(SoundRes.Success);
    // Both models are visible while the unlock animation plays; unlockEnd hides the locked one.
    if (this._build) this._build.visible = true;
    if (this._lock) this._lock.visible = true;
    this.playAnim(AnimName.ani_obj_play);
    this.collider?.destroy();
    // Cleared so that a later SetVisable does not touch the destroyed component.
    this.collider = null;
    // Set before the timer runs, so a second Unlock during the two seconds returns at the first
    // check.
    this.unlocked = true;
    camera()?.Focus?.(this.owner);
    const nest = GameApp.SceneMgr.insideScene?.owner;
    if (nest) nest.active = true;
    areaHost().remove2StaticList(this.owner);
    const fx = GameApp.ObjPool.GetObject(FX_UNLOCK) ?? null;
    if (fx) {
      // The world position is written straight into the effect's own position vector.
      getWorldPosition(this.owner, fx.position);
      fx.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
      GameApp.ObjPool.Recover(FX_UNLOCK, fx, FX_UNLOCK_MS);
    }
    vibrateLong();
    const data = GameApp.DataMgr;
    data.setBuildingLv(id, 1);
    data.setBuildUpgradeTimeDic(id, 0);
    if (id === BuildingType.Shelter) {
      // The head count is replaced by the house limit, not added to.
      data.people = GameApp.GameMgr.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit);
    }
    Engine.timer.once(UNLOCK_MS, this, this.unlockEnd);
  }

  private unlockEnd(): void {
    // The building may have been destroyed during the wait.
    if (this.owner.destroyed || !this.cfg) return;
    if (this._lock) this._lock.visible = false;
    player()?.RefreshCamera?.();
    camera()?.StopFocus?.();
    GameApp.UIMgr.openUI(UIConfig.UnlockUI, { FuncId: 1, Id: this.cfg.Id });
    if (this.cfg.Id !== BuildingType.JamPlant) {
      areaHost().add2StaticList(this.owner);
      GameApp.ObjPool.CompileShader(this.owner);
    }
  }

  /** Shows a bubble of the kind and starts its progress at once. */
  ShowWorkingBubble(type: BubbleType, ms: number): void {
    const b = this._bubble;
    if (!b) return;
    b.init(type, { totalTime: ms });
    b.setVisible(true);
    b.startWorking();
  }

  /**
   * Called by the bubble when its progress starts. Working uses up carried apples and plays the
   * conversion animation; Recruit uses up carried jam. A Pickup bubble only triggers the two guide
   * and quest calls at the top.
   */
  onBubbleItemStart(): void {
    const events = GameApp.EventMgr;
    const p = player();
    events.event(EventName.UI_GuideMaskClick);
    p?.RefreshMainQuestTarget?.();
    const type = this._bubble?.type;
    if (type === BubbleType.Working) {
      p?.DropCollectItem?.(false, ResourceType.Apple);
      events.event(EventName.UI_ShowCollectBtn, { info: null, show: false });
      this.playAnim(TURN_INTO);
      Engine.timer.once(TURN_INTO_MS, this, this.turnIntoEnd);
      events.event(EventName.UI_ShowGuideDialog);
      p?.HideGuideArrow?.();
    } else if (type === BubbleType.Recruit) {
      p?.DropCollectItem?.(false, ResourceType.Jam);
      events.event(EventName.UI_ShowCollectBtn, { info: null, show: false });
    }
  }

  onBubbleItemComplete(): void {
    const data = GameApp.DataMgr;
    const p = player();
    if (this._bubble?.type === BubbleType.Working && data.step === 6) {
      this._bubble.setAnimVisable(false);
      data.step = 7;
      p?.RefreshMainQuestTarget?.();
    }
    // Reads step again, so a step just raised from 6 to 7 above already counts here. A Pickup that
    // completes at step 7 with the jam in hand gets the same dialog.
    if (data.step === 7 && carrying(p, ResourceType.Jam)) {
      GameApp.EventMgr.event(EventName.UI_ShowGuideDialog, ["把果浆交给族长"]);
    }
  }

  onBubbleItemCancel(): void {}

  /**
   * Decides the bubble anew each frame, in fixed order: apples brought to JamPlant, jam brought to
   * ClanHall, any other load (no bubble), then empty hands with stock to pick up. Out of range,
   * the bubble is hidden unless it is working or must be kept for the tutorial.
   */
  override onUpdate(): void {
    const b = this._bubble;
    if (!b || !this.cfg) return;
    const p = player();
    const node = p?.gameobject;
    if (!p || !node || p.home !== HomeType.Self) {
      b.setVisible(false);
      return;
    }
    const id = this.cfg.Id;
    // ClanHall is measured from the host unit, which need not stand at the building; without that
    // unit the building itself is the anchor.
    const anchorUnit = id === BuildingType.ClanHall ? army().HostUnit?.gameobject : this.owner;
    getWorldPosition(anchorUnit ?? this.owner, _a);
    getWorldPosition(node, _p);
    const near = this.unlocked && _p.distanceTo(_a) <= GameApp.GameMgr.collectDistance;
    const step = GameApp.DataMgr.step;
    this._guideRaised = false;
    if (near) {
      p.inBuildId = id;
      if (carrying(p, ResourceType.Apple) && id === BuildingType.JamPlant) {
        // show runs init, so it is called only when the bubble is hidden or of another type, not
        // on each frame in range.
        if (!(b.visible && b.type === BubbleType.Working))
          this.show(BubbleType.Working, { totalTime: 5000 }, -150, -230);
        if (step === 6) this.raiseGuide();
        GameApp.EventMgr.event(EventName.UI_ShowCollectBtn, { info: null, show: false });
      } else if (carrying(p, ResourceType.Jam) && id === BuildingType.ClanHall) {
        if (!(b.visible && b.type === BubbleType.Recruit)) this.show(BubbleType.Recruit, { totalTime: 3000 }, 0, -155);
        if (step === 7) this.raiseGuide();
        GameApp.EventMgr.event(EventName.UI_ShowCollectBtn, { info: null, show: false });
      } else if (p.isCarry) {
        b.setVisible(false);
      } else if (!b.working) {
        // Reached only with free hands and an idle bubble, so stock falling to 0 does not hide a
        // pickup in progress. Buildings other than Garden and JamPlant count as 0 and show
        // nothing.
        const stock =
          id === BuildingType.Garden ? GameApp.DataMgr.apple : id === BuildingType.JamPlant ? GameApp.DataMgr.jam : 0;
        if (stock > 0) {
          if (!(b.visible && b.type === BubbleType.Pickup)) {
            // Spreads the row into a new object, so totalTime is not written into the shared
            // config; a missing row leaves just totalTime.
            const info = { ...(GameApp.CfgMgr.getResourceCfg(this._resId) ?? {}), totalTime: 3000 };
            if (id === BuildingType.JamPlant) this.show(BubbleType.Pickup, info, 155, -50);
            else this.show(BubbleType.Pickup, info, 0, -155);
          }
          if (step === 7) this.raiseGuide("拿起果浆");
        } else {
          b.setVisible(false);
        }
      }
    } else {
      // At step 7 a visible bubble stays up while the player walks off with the jam.
      const keep = step === 7 && carrying(p, ResourceType.Jam) && b.visible;
      if (!b.working && !keep) b.setVisible(false);
      // Only the building that holds the mark clears it. With the player at Garden, JamPlant's own
      // update finds another id and leaves it alone.
      if (p.inBuildId === id) {
        p.inBuildId = -1;
        // Leaving with a load brings back the collect button that the delivery branches hide.
        if (p.isCarry) {
          const row = GameApp.CfgMgr.getResourceCfg(p.collectResId ?? 0) ?? null;
          GameApp.EventMgr.event(EventName.UI_ShowCollectBtn, { info: row, show: true });
        }
      }
    }
    if (b.visible) b.updatePos(_a);
    if (this._guideRaised) {
      b.setAnimVisable(true);
      GameApp.EventMgr.event(EventName.JOYSTICK_END);
      GameApp.EventMgr.event(EventName.Camera_StopMove);
      // The arrow reads the bubble's x and y when the 50 ms are over, after updatePos above has
      // placed it.
      Engine.timer.once(50, this, this.guideArrow);
    }
  }

  private raiseGuide(text?: string): void {
    this._guideRaised = true;
    const events = GameApp.EventMgr;
    events.event(EventName.JOYSTICK_END);
    events.event(EventName.Camera_StopMove);
    events.event(EventName.UI_ShowGuideDialog, text === undefined ? undefined : [text]);
  }

  private guideArrow(): void {
    const b = this._bubble;
    if (!b) return;
    GameApp.EventMgr.event(EventName.UI_ShowGuideArrow, { x: b.x, y: b.y, size: 90, type: 0 });
  }

  private show(type: BubbleType, info: unknown, x: number, y: number): void {
    const b = this._bubble;
    if (!b) return;
    b.init(type, info);
    b.setOffset(x, y);
    b.setVisible(true);
  }

  private turnIntoEnd(): void {
    this.playAnim(AnimName.ani_obj_idle2);
  }

  /**
   * Shows exactly one of the two models where both exist; the two seconds after Unlock are the
   * exception.
   */
  private showLook(built: boolean): void {
    if (this._build) this._build.visible = built;
    if (this._lock) this._lock.visible = !built;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Cancels pending unlockEnd, turnIntoEnd and guideArrow calls, which would otherwise run on a
    // destroyed building.
    Engine.timer.clearAll(this);
  }
}

/**
 * Needs both the carry flag and the matching resource id; false when there is no player.
 */
function carrying(p: PlayerUnit | null, res: number): boolean {
  return !!p?.isCarry && p.collectResId === res;
}
