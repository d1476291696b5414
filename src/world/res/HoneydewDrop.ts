/*
 * Turns a dropped node into a timed pickup. Once setInfo has a row it builds a hidden bubble over
 * the node, and onUpdate shows that bubble while an unburdened player is within 3 units.
 * Completing the bubble calls release, which takes down bubble, script and node together.
 */
import { Vector3 } from "three";
import type { ResourceRow } from "../../data/CfgMgr";
import { GameApp } from "../../framework/GameApp";
import { BubbleType } from "../../framework/GameEnums";
import { BubbleItem } from "../markers/BubbleItem";
import { CollectResScript } from "./CollectResScript";

const _p = new Vector3();

/** The honeydew pile a destroyed hive leaves; its bubble gives the honeydew. It is not saved. */
export class HoneydewDrop extends CollectResScript {
  bubble: BubbleItem | null = null;
  private gone = false;

  override setInfo(_slot: number, row: ResourceRow | null | undefined): void {
    if (!row) return;
    this._info = row;
    row.totalTime = 3000;
    const b = new BubbleItem();
    b.init(BubbleType.Hive, row);
    b.obj3d = this.owner;
    b.setOffset(0, -90);
    b.onStart = () => GameApp.PlayerMgr.Player?.lookAt(this.owner.position);
    b.onComplete = () => this.release();
    b.setVisible(false);
    this.bubble = b;
  }

  override onUpdate(): void {
    const b = this.bubble;
    if (!this._info || !b) return;
    const player = GameApp.PlayerMgr.Player;
    const at = player?.mesh ?? player?.owner;
    // A carrying player has no free hand: the bubble would drop the load.
    const show = !!at && !player?.isCarry && at.getWorldPosition(_p).distanceTo(this.owner.position) <= 3;
    b.setVisible(show);
    if (show) b.updatePos(this.owner.position);
  }

  override release(): void {
    if (this.gone) return;
    // Set before anything is destroyed, so a second release, even one made during the teardown,
    // stops at the check above.
    this.gone = true;
    this.bubble?.destroy();
    this.bubble = null;
    // Read before destroy(), so the node can still be removed afterwards.
    const node = this.owner;
    this.destroy();
    if (node && !node.destroyed) node.destroy();
  }
}
