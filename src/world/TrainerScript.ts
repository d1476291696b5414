/*
 * Keeps one bubble for the owner node: onAwake makes it hidden and ties it to the node,
 * ShowWorkingBubble fills and starts it, and onUpdate moves it along while it is visible. If no
 * bubble could be made, the node is still registered and the bubble calls do nothing.
 */
import { Vector3 } from "three";
import { getWorldPosition } from "../engine/three/Transform";
import { GameApp } from "../framework/GameApp";
import { type BubbleType, HomeType } from "../framework/GameEnums";
import { areaHost } from "./BaseScene";
import { BaseScript } from "./BaseScript";
import { type BubbleLike, createBubble, player } from "./WorldHosts";

/**
 * Scratch vector shared by all instances, so onUpdate allocates nothing per frame; GetPosition
 * builds a new one because its caller may keep the result.
 */
const _p = new Vector3();

/** A training spot of the nest: shows the training bubble while a new troop trains there. */
export class TrainerScript extends BaseScript {
  private _bubble: BubbleLike | null = null;

  override onAwake(): void {
    super.onAwake();
    const b = createBubble();
    if (b) {
      b.setVisible(false);
      b.obj3d = this.owner;
      b.setOffset(0, -160);
      this._bubble = b;
    }
    areaHost().add2StaticList(this.owner);
    GameApp.ObjPool.CompileShader(this.owner);
  }

  /** Only while the player is at home. */
  ShowWorkingBubble(type: BubbleType, ms: number): void {
    const b = this._bubble;
    if (!b || player()?.home !== HomeType.Self) return;
    b.init(type, { totalTime: ms });
    b.setVisible(true);
    b.startWorking();
  }

  GetPosition(): Vector3 {
    return getWorldPosition(this.owner, new Vector3());
  }

  override onUpdate(): void {
    const b = this._bubble;
    if (b?.visible) b.updatePos(getWorldPosition(this.owner, _p));
  }
}
