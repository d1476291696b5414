import type { Object3D } from "three";
import { Vector3 } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { setLocalEuler } from "../../engine/three/Transform";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import { AnimName, HomeType, SceneName, UnitGroup } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { BaseUnit } from "./BaseUnit";

const OPEN_MS = 583;

/** A treasure chest of the outside map that the player breaks open by attacking it. */
export class ChestUnit extends BaseUnit {
  _boxType = 1;
  readonly startPos = new Vector3();
  model: Object3D | null = null;
  private opened = false;

  get boxType(): number {
    return this._boxType;
  }

  private get modelName(): string {
    return this._boxType === 2 ? "Chest_golden" : "Chest";
  }

  /** Sets the chest up on a spot: type 1 an ad chest, 2 a golden one; it takes 2 to 4 of the player's blows. */
  Init(type: number, spot: Vector3): void {
    if (this.isReleased) return;
    this._boxType = type === 2 ? 2 : 1;
    const obj = GameApp.ObjPool.GetObject(this.modelName, this.child) ?? null;
    if (obj) {
      obj.position.set(0, 0, 0);
      setLocalEuler(obj, 0, GameUtils.Random(0, 360), 0);
      GameUtils.castShadow(obj, true, false);
      this.animator = obj.getComponent(Animator);
      this.animator?.play(AnimName.ani_obj_idle, 0, 0);
    }
    this.model = obj;
    this.mesh = obj;
    this.addMeshObjs(obj);
    this.startPos.copy(spot);
    this.SetPositon(spot);
    this.group = UnitGroup.None;
    this.scene = SceneName.OutSide;
    this.home = HomeType.Out;
    const a = GameApp.PlayerMgr.Player?.atk ?? 0;
    this.maxHp = Math.max(1, GameUtils.Random(2 * a, 4 * a));
    this.curHp = this.maxHp;
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased || this.isDie) return;
    const node = this.owner;
    Engine.tween.clearAll(node.scale);
    node.scale.set(1.1, 1.1, 1.1);
    Engine.tween.to(node.scale, { x: 1, y: 1, z: 1 }, 200, Ease.expoOut);
    super.Hit(attacker);
  }

  /** Breaks open: the opening clip, then the reward event once, 583 ms later. No death booking. */
  override Die(): void {
    if (this.isDie || this.isReleased) return;
    this.clearTimer();
    this.isDie = true;
    this.curHp = 0;
    this._healthItem?.SetVisable(false, true);
    this.animator?.play(AnimName.ani_obj_play, 0, 0);
    Engine.timer.once(OPEN_MS, this, this.open);
  }

  private open(): void {
    if (this.opened || this.isReleased) return;
    this.opened = true;
    GameApp.EventMgr.event(this._boxType === 2 ? EventName.UI_OpenGoldBoxReward : EventName.UI_OpenBoxReward, this);
  }

  /** The model back to its kind's pool, then the chest goes. */
  release(): void {
    this.Release();
  }

  override Release(): void {
    if (this.isReleased) return;
    const m = this.model;
    this.model = null;
    this.mesh = null;
    if (m && !m.destroyed) GameApp.ObjPool.Recover(this.modelName, m);
    super.Release();
  }
}
