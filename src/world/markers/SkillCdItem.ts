/*
 * Shows a cooldown ratio as a bar that follows a world point and is reused through a free list
 * handed in by the owner. Showing takes the item out of the list, while plain hiding leaves it
 * out; release is what returns it. Position and ratio are fed in separately by the caller.
 */
import type { Vector3 } from "three";
import { Image } from "../../engine/ui/Image";
import { _screen, fromPool, markerLayer, projectPoint, toPool } from "./project";

const W = 120;
const H = 4;
const LIFT = 79;

/** The thin cooldown bar under an animal with a skill. */
export class SkillCdItem {
  readonly bg = new Image();
  readonly bar = new Image();
  readonly _with = W;

  constructor(private readonly pool: SkillCdItem[]) {
    const { bg, bar } = this;
    bg.skin = "game/hp_orgdi.png";
    bg.sizeGrid = "0,5,0,5,1";
    bg.size(W, H);
    bg.anchorX = 0.5;
    bg.anchorY = 1;
    bg.mouseEnabled = false;
    bar.skin = "game/hp_org.png";
    bar.sizeGrid = "0,5,0,5,1";
    bar.size(W, H);
    bar.pos(0, 0);
    bar.mouseEnabled = false;
    // As a child, the bar takes its place, scale and visibility from the background.
    bg.addChild(bar);
    bg.visible = false;
    markerLayer()?.addChild(bg);
  }

  SetVisable(flag: boolean): void {
    if (flag) fromPool(this.pool, this);
    this.bg.visible = flag;
  }

  UpdatePos(worldPos: Vector3): void {
    if (!projectPoint(worldPos, _screen)) return;
    const s = 0.25 * _screen.z + 0.75;
    this.bg.pos(_screen.x, _screen.y - LIFT);
    this.bg.scale(s, s);
  }

  UpdateBar(ratio: number): void {
    // Clamped to 0..1, and 0 when not finite: 0.25 gives a bar 30 wide out of 120.
    const r = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
    this.bar.width = r * this._with;
  }

  /** Hidden and back to its list; a second call does nothing. */
  release(): void {
    this.bg.visible = false;
    toPool(this.pool, this);
  }
}
