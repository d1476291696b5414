/*
 * Shows a pooled alert icon that pops up over a target and tracks it on screen until its time runs
 * out. Show() takes the item out of the list and starts the tween, the per-frame update and the
 * closing timer; release() undoes all of these and puts it back. The image stays on the marker
 * layer between uses and is only hidden.
 */
import type { Object3D } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { _screen, fromPool, isLiveNode, markerLayer, projectNode, toPool } from "./project";

const LIFT = 52;

/** The alert icon over a unit that starts an attack: 2000 ms, then back to its list, once. */
export class AtkTipItem {
  readonly img = new Image();
  target: Object3D | null = null;

  constructor(private readonly pool: AtkTipItem[]) {
    const img = this.img;
    img.skin = "game/enemy_tips.png";
    img.anchorX = 0.5;
    // Anchored at the bottom centre, so the icon grows upward from its point above the unit.
    img.anchorY = 1;
    img.zOrder = 1002;
    img.mouseEnabled = false;
    img.visible = false;
    markerLayer()?.addChild(img);
  }

  /** A missing target shows nothing and the item goes straight back. */
  Show(target: Object3D | null | undefined): void {
    fromPool(this.pool, this);
    if (!isLiveNode(target)) {
      this.release();
      return;
    }
    this.target = target;
    const img = this.img;
    // Drops the timers of an earlier showing, whose release would otherwise cut this one short.
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(img);
    img.visible = true;
    img.scale(0.1, 0.1);
    Engine.tween.to(img, { scaleX: 1, scaleY: 1 }, 600, Ease.backOut);
    // Positions the icon right away, so it does not appear for a frame where it was last used.
    this.update();
    Engine.timer.frameLoop(1, this, this.update);
    Engine.timer.once(2000, this, this.release);
  }

  update(): void {
    const t = this.target;
    // A target lost midway leaves the icon at its last position until the closing timer fires.
    if (!isLiveNode(t)) return;
    if (projectNode(t, _screen)) this.img.pos(_screen.x, _screen.y - LIFT);
  }

  release(): void {
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.img);
    this.target = null;
    this.img.visible = false;
    toPool(this.pool, this);
  }
}
