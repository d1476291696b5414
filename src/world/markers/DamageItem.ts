/*
 * Floats a damage, heal or miss sign above a unit by tweening 2D nodes over its projected world
 * position. A show takes the item out of its free list, wipes what the last show left running,
 * then starts the tweens, a per-frame follow and a 2000 ms end timer. The follow and the timer
 * both end in the same release, which stops them and puts the item back. The list is handed in by
 * the owner and shared, so an item must not stand in it while it is showing.
 */
import type { Object3D } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { _screen, fromPool, isLiveNode, markerLayer, projectNode, toPool } from "./project";

const W = 75;
const H = 25;
/**
 * Raises the box above the projected point; anchorY is 1, so this places its bottom edge.
 */
const LIFT = 52;

/**
 * The floating number of a hit, a heal or a miss over a unit. Lives 2000 ms per show (less when its
 * target goes away), then goes back to the list it came from, once.
 */
export class DamageItem {
  readonly box = new Box();
  readonly label = new Label();
  readonly crit = new Image();
  readonly miss = new Image();
  target: Object3D | null = null;

  constructor(private readonly pool: DamageItem[]) {
    const { box, label, crit, miss } = this;
    box.size(W, H);
    box.anchorX = 0.5;
    box.anchorY = 1;
    box.zOrder = 0;
    box.mouseEnabled = false;
    label.size(W, H);
    label.anchorX = 0.5;
    label.anchorY = 1;
    label.pos(W / 2, 0);
    label.bold = true;
    label.font = "Microsoft YaHei";
    label.fontSize = 24;
    label.align = "center";
    label.valign = "middle";
    label.strokeColor = "#000000";
    label.mouseEnabled = false;
    crit.skin = "game/hit_crit.png";
    crit.anchorY = 0.5;
    crit.pos(-37, H / 2);
    crit.visible = false;
    // The crit picture hangs on the label, so it rises and hides with the number; the miss picture
    // hangs on the box because it shows while the label is hidden.
    label.addChild(crit);
    miss.skin = "game/hit_miss.png";
    miss.anchorX = 0.5;
    miss.anchorY = 1;
    miss.pos(W / 2, 0);
    miss.visible = false;
    box.addChild(label);
    box.addChild(miss);
    box.visible = false;
    markerLayer()?.addChild(box);
  }

  ShowDammage(
    target: Object3D | null | undefined,
    value: number,
    enemySide: boolean,
    crit: boolean,
    miss: boolean,
  ): void {
    // Out of the list first, so nobody else can take the item while it shows; the early release
    // below puts it back.
    fromPool(this.pool, this);
    if (!isLiveNode(target)) {
      this.release();
      return;
    }
    this.target = target;
    const { box, label } = this;
    // An old 2000 ms timer would cut this show short, and old tweens would fight over alpha, scale
    // and y.
    Engine.timer.clearAll(this);
    this.clearTweens();
    this.miss.visible = false;
    box.visible = true;
    box.alpha = 1;
    box.scale(0.1, 0.1);
    if (miss) {
      this.miss.y = 0;
      this.miss.visible = true;
      label.visible = false;
      this.crit.visible = false;
      Engine.tween.to(box, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
      // Waits 400 ms, then rises for 600 ms, ending at 1000 ms together with the fade, which
      // starts at 700 ms and takes 300 ms.
      Engine.tween.to(this.miss, { y: -40 }, 600, null, null, 400);
    } else {
      const v = Number.isFinite(value) ? value : 0;
      label.visible = true;
      label.y = 0;
      // 12 reads "+12", -30 reads "-30", and 0 or a value that is not finite reads "0".
      label.text = v > 0 ? "+" + v : String(v);
      label.color = v > 0 ? "#8cee93" : enemySide ? "#ffffff" : "#f96f65";
      this.crit.visible = crit;
      label.stroke = crit ? 3 : 0;
      // Overrides the colour picked by sign and side, so it must come after it.
      if (crit) label.color = "#ff0e0a";
      const s = crit ? 1.5 : 1;
      Engine.tween.to(box, { scaleX: s, scaleY: s }, 300, Ease.backOut);
      Engine.tween.to(label, { y: -40 }, 600, null, null, 400);
    }
    // Places the box now; otherwise it would stand at its previous spot until the first frame
    // tick.
    this.update();
    Engine.tween.to(box, { alpha: 0 }, 300, null, null, 700);
    Engine.timer.frameLoop(1, this, this.update);
    Engine.timer.once(2000, this, this.release);
  }

  /** Follows the target; a target gone sends the item back at once. */
  update(): void {
    const t = this.target;
    if (!isLiveNode(t)) {
      this.release();
      return;
    }
    if (projectNode(t, _screen)) this.box.pos(_screen.x, _screen.y - LIFT);
  }

  /** Back to the list, hidden; a second call does nothing. */
  release(): void {
    Engine.timer.clearAll(this);
    this.clearTweens();
    this.target = null;
    this.box.visible = false;
    this.box.alpha = 0;
    toPool(this.pool, this);
  }

  private clearTweens(): void {
    Engine.tween.clearAll(this.box);
    Engine.tween.clearAll(this.label);
    Engine.tween.clearAll(this.miss);
  }
}
