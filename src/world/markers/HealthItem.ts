/*
 * Draws a health bar that follows a world point and animates changes with two overlaid bars, one
 * trailing the other. An animated update fades the item in, moves the bars and restarts the timer
 * that fades it out; a plain update sets the lengths and leaves visibility alone. Hiding works
 * through alpha, which the position update checks to skip work while the bar is invisible. The
 * bars and box are fields that must be filled before an update has any effect.
 */
import type { Vector3 } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import { Prefab } from "../../engine/ui/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import { PrefabRes } from "../../framework/ResConfig";
import { _screen, markerLayer, projectPoint } from "./project";

const LIFT = 83;
const HIDE_MS = 5000;

/**
 * The health bar over a unit: a coloured bar with a white trailing bar inside a box. Invisible until
 * the first animated update, shown 5000 ms after the last one.
 */
export class HealthItem {
  /**
   * Length of a full bar; UpdateBar multiplies the ratio by it.
   */
  width = 60;
  readonly red = "game/hp_red.png";
  readonly greed = "game/hp_green.png";
  gameobject: Sprite | null = null;
  box: Image | null = null;
  hpbar_w: Image | null = null;
  hpbar: Image | null = null;

  constructor() {
    const go = Prefab.instantiate(PrefabRes.HealthItem, this);
    if (!go) return;
    this.gameobject = go;
    go.zOrder = 1;
    go.alpha = 0;
    go.mouseEnabled = false;
    markerLayer()?.addChild(go);
    this.SetWidth(this.width);
  }

  get Visable(): boolean {
    const go = this.gameobject;
    return !!go && !go.destroyed && go.visible && go.alpha > 0;
  }

  SetWidth(w: number): void {
    this.width = w;
    const { gameobject: go, box } = this;
    if (!go || !box) return;
    go.width = w;
    go.anchorX = 0.5;
    go.anchorY = 1;
    box.width = w;
    box.anchorX = 0.5;
    box.anchorY = 1;
    // Bottom centre of the item. With the matching anchor, the scale pop in UpdateBar grows from
    // there.
    box.pos(w / 2, go.height);
    // Both bars go back to full length here, so a width change needs an UpdateBar after it to show
    // the real ratio.
    if (this.hpbar_w) this.hpbar_w.width = w;
    if (this.hpbar) this.hpbar.width = w;
  }

  UpdatePos(p: Vector3): void {
    const go = this.gameobject;
    if (!go || go.destroyed || go.alpha === 0) return;
    if (!projectPoint(p, _screen)) return;
    const s = 0.25 * _screen.z + 0.75;
    go.pos(_screen.x, _screen.y - LIFT);
    go.scale(s, s);
  }

  UpdateBar(ratio: number, green: boolean, animate: boolean): void {
    const { gameobject: go, box, hpbar, hpbar_w } = this;
    if (!go || go.destroyed || !box || !hpbar || !hpbar_w) return;
    // 1.4 becomes 1 and -0.2 becomes 0; NaN and both infinities become 0.
    const r = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
    hpbar.skin = green ? this.greed : this.red;
    const a = r * this.width;
    if (!animate) {
      hpbar.width = a;
      hpbar_w.width = a;
      return;
    }
    // Must run before the bar tweens start, because it clears the tweens of these nodes along with
    // the pending hide timer.
    this.SetVisable(true);
    // Compares with the length on screen, which may be halfway through a move. With width 60,
    // ratio 0.5 gives 30: from 20 the white bar leads and the coloured one follows 200 ms later;
    // from 48 the coloured bar drops first and the white one lags.
    if (a > hpbar.width) {
      Engine.tween.to(hpbar_w, { width: a }, 220, Ease.quadOut);
      Engine.tween.to(hpbar, { width: a }, 220, Ease.quadOut, null, 200);
    } else {
      Engine.tween.to(hpbar, { width: a }, 220, Ease.quadOut);
      Engine.tween.to(hpbar_w, { width: a }, 220, Ease.quadOut, null, 200);
      // The pop is for the red bar when it does not grow.
      if (!green) {
        box.scale(0.3, 0.3);
        Engine.tween.to(box, { scaleX: 1, scaleY: 1 }, 220, Ease.backOut);
      }
    }
    Engine.timer.once(HIDE_MS, this, this.hide);
  }

  /** Cancels every pending fade and bar move; immediate hides at once. */
  SetVisable(show: boolean, immediate = false): void {
    const go = this.gameobject;
    if (!go || go.destroyed) return;
    Engine.timer.clearAll(this);
    this.clearTweens();
    if (immediate) {
      go.alpha = 0;
      return;
    }
    Engine.tween.to(go, { alpha: show ? 1 : 0 }, 300);
  }

  release(): void {
    const go = this.gameobject;
    Engine.timer.clearAll(this);
    // Reads the node fields, so it has to come before they are set to null.
    this.clearTweens();
    this.gameobject = null;
    this.box = this.hpbar = this.hpbar_w = null;
    if (!go || go.destroyed) return;
    go.visible = false;
    go.destroy();
  }

  private hide(): void {
    this.SetVisable(false);
  }

  private clearTweens(): void {
    Engine.tween.clearAll(this.gameobject);
    Engine.tween.clearAll(this.box);
    Engine.tween.clearAll(this.hpbar);
    Engine.tween.clearAll(this.hpbar_w);
  }
}
