/*
 * Ties a destroyable unit to a pooled arrow and a pooled wall: onStart takes the arrow, InitWall
 * the wall, and onUpdate shows or hides both together with the unit. Collisions on the wall reach
 * onWallTouched through a hook component. Die ends in Release, which hands both objects back, so
 * the barrier falls with the unit.
 */
import type { Object3D } from "three";
import { BoxColliderShape } from "../../engine/physics/ColliderShape";
import type { Collision } from "../../engine/physics/Collision";
import { PhysicsCollider } from "../../engine/physics/PhysicsCollider";
import { Script3D } from "../../engine/three/Script3D";
import { GameApp } from "../../framework/GameApp";
import { AnimName, CollisionGroup } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { AnimalUnit } from "../units/AnimalUnit";
import { ArmyWorld } from "../units/ArmyWorld";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";
import { fixedBody, punch } from "./HiveUnit";

const ARROW = "Guide_arrow";
const ICON = "game/tipicon3.png";

/** The hook on a camp's wall; it always reaches the camp that owns the wall now. */
class WallHook extends Script3D {
  /**
   * Null while the wall lies in the pool, so a touch then reaches no camp.
   */
  camp: CampUnit | null = null;

  override onCollisionEnter(c: Collision): void {
    this.camp?.onWallTouched(c.other?.owner ?? null);
  }
}

/** A stronghold whose wall keeps the player out until it is destroyed. */
export class CampUnit extends AnimalUnit {
  wall: Object3D | null = null;
  /**
   * Kept because the pool takes the wall back under the name it was fetched with.
   */
  private wallName = "";
  /** Seconds until the wall's message may show again. */
  wallCd = 0;
  arrow: Object3D | null = null;

  override onStart(): void {
    fixedBody(this, 2, 99999);
    this.isAtking = true;
    this.PlayAnim(AnimName.ani_obj_play);
    const arrow = GameApp.ObjPool.GetObject(ARROW) ?? null;
    if (arrow) {
      arrow.scale.set(0.5, 1, 0.5);
      UnitWorld.addToScene(arrow);
    }
    this.arrow = arrow;
  }

  /** Puts the pooled wall of that name at the point, with a collider that reports the player's touch. */
  InitWall(name: string, point: { x: number; y: number; z: number }): void {
    // Release does its work once, so a wall taken after it would never be returned.
    if (this.isReleased) return;
    const wall = GameApp.ObjPool.GetObject(name) ?? null;
    if (!wall) return;
    UnitWorld.addToScene(wall);
    wall.position.set(point.x, point.y, point.z);
    // A pooled wall may still carry the collider and hook of an earlier use; they are added only
    // when missing, so a reused wall does not report one touch twice.
    if (!wall.getComponent(PhysicsCollider)) {
      const c = wall.addComponent(PhysicsCollider);
      c.colliderShape = new BoxColliderShape(15, 2, 1);
      c.collisionGroup = CollisionGroup.Wall;
      c.canCollideWith = CollisionGroup.Player;
    }
    const hook = wall.getComponent(WallHook) ?? wall.addComponent(WallHook);
    // Set on every use, since a reused hook has to point to the new owner.
    hook.camp = this;
    this.wall = wall;
    this.wallName = name;
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    this.setHide();
    const shown = !this.isHide;
    if (this.wall) this.wall.active = shown;
    // Runs down while the camp is hidden too. It may end slightly below 0, which onWallTouched
    // treats as ready.
    if (this.wallCd > 0) this.wallCd -= GameUtils.deltaTime();
    if (this.arrow) {
      this.arrow.active = shown;
      this.arrow.position.copy(this.owner.position);
    }
  }

  /** The player ran into the wall: one message every 3 s. */
  onWallTouched(other: Object3D | null): void {
    if (this.isReleased || this.wallCd > 0) return;
    this.wallCd = 3;
    GameApp.UIMgr.showTips("摧毁据点后才能突破屏障。", ICON);
    if (other) UnitWorld.ShowEnemyTip(other);
    ArmyWorld.camera()?.Shake();
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased) return;
    punch(this);
    super.Hit(attacker);
  }

  override Die(): void {
    // Keeps the message and the release to a single time, even if several hits land after the camp
    // has fallen.
    if (this.isDie || this.isReleased) return;
    super.Die();
    this.Release();
    GameApp.UIMgr.showTips("据点已被摧毁，敌人的屏障消失了！", ICON);
  }

  override Release(): void {
    if (this.isReleased) return;
    const pool = GameApp.ObjPool;
    const hook = this.wall?.getComponent(WallHook);
    // The hook stays on the wall in the pool, so the link is cut before the wall is handed back;
    // otherwise a later touch could still call this camp.
    if (hook) hook.camp = null;
    if (this.arrow) pool.Recover(ARROW, this.arrow);
    if (this.wall) pool.Recover(this.wallName, this.wall);
    // Dropped because the pool may give these objects to another user, and this camp must no
    // longer move or hide them.
    this.arrow = null;
    this.wall = null;
    super.Release();
  }
}
