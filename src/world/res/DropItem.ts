/*
 * Keeps a dropped load on the ground with a pick-up bubble and a countdown. setInfo builds the
 * bubble and starts the time; each frame shows the bubble to a near player with free hands and
 * counts down. Starting a pick-up renews the time, and both finishing it and running out end in
 * release.
 */
import type { Object3D } from "three";
import type { ResourceRow } from "../../data/CfgMgr";
import { GameApp } from "../../framework/GameApp";
import { BubbleType } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { BaseScript } from "../BaseScript";
import { BubbleItem } from "../markers/BubbleItem";

const LIFE = 5;

/** A load put down on open ground: it can be picked up again within 5 s of the drop or the last tap. */
export class DropItem extends BaseScript {
  _info: ResourceRow | null = null;
  private released = false;
  time = 0;
  bubble: BubbleItem | null = null;
  model: Object3D | null = null;

  setInfo(row: ResourceRow | null | undefined, model: Object3D | null = null): void {
    if (!row) return;
    this._info = row;
    this.model = model;
    row.totalTime = 3000;
    const b = new BubbleItem();
    b.init(BubbleType.PickUpDropItem, row);
    b.onStart = () => this.pickUp();
    b.onComplete = () => this.release();
    b.setOffset(0, -50);
    b.obj3d = this.owner;
    b.setVisible(false);
    this.bubble = b;
    this.time = LIFE;
  }

  /**
   * The countdown runs whether or not a player is near.
   */
  override onUpdate(): void {
    if (!this._info || this.released || this.owner.destroyed) return;
    const player = GameApp.PlayerMgr.Player;
    const b = this.bubble;
    const near =
      !!player && !player.isCarry && player.DistancePosition(this.owner.position) <= GameApp.GameMgr.collectDistance;
    if (b) {
      b.setVisible(near);
      if (near) b.updatePos(this.owner.position);
    }
    this.time -= GameUtils.deltaTime();
    if (this.time <= 0) this.release();
  }

  pickUp(): void {
    // A pick-up begun with 0.4 s left gets the full 5 s again, so the drop does not vanish right
    // under it.
    this.time = LIFE;
    GameApp.PlayerMgr.Player?.lookAt(this.owner.position);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Without a model from setInfo, the owner's first child is taken as the model.
    const model = this.model ?? this.owner.children[0] ?? null;
    const name = this._info?.CollectName;
    // Back to the pool before the node is destroyed. Without a CollectName it is not pooled.
    if (model && !model.destroyed && name) GameApp.ObjPool.Recover(name, model);
    this.model = null;
    this.bubble?.destroy();
    this.bubble = null;
    // Held in a local so the node can still be reached after the script's own destroy.
    const node = this.owner;
    this.destroy();
    if (node && !node.destroyed) node.destroy();
  }
}
