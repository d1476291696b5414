/*
 * Shows one line of text in a prefab bubble that follows a world point given by the caller.
 * showDialog stores the text and its duration, then shows them at once or after a delay; the size
 * comes from the character count, and a timer hides the bubble again. The caller must pass the
 * position in each time, since no target is kept. After release the methods still run but find no
 * node and do nothing to it.
 */
import type { Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/ui/Label";
import { Prefab } from "../../engine/ui/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import { GameApp } from "../../framework/GameApp";
import { PrefabRes } from "../../framework/ResConfig";
import { _screen, markerLayer, projectPoint } from "./project";

/** Bubble size for a text: 26 px a character up to 12, 46 px a line of 11. */
export function dialogSize(text: string): { width: number; height: number } {
  // Spreading counts code points, so a surrogate pair counts once. 12 characters give 312 wide and
  // 92 high, as ceil(12 / 11) is 2; an empty text gives 0 by 0.
  const n = [...text].length;
  return { width: 26 * Math.min(n, 12), height: 46 * Math.ceil(n / 11) };
}

/** The speech bubble over the player's own troops, animals, chief and refugees. */
export class DialogBubble {
  gameobject: Sprite | null = null;
  txtcontent: Label | null = null;
  offsetX = 0;
  offsetY = -65;
  private pending = "";
  private pendingMs = 0;

  constructor() {
    const go = Prefab.instantiate(PrefabRes.DialogboxItem, this);
    if (!go) return;
    go.anchorX = 0.5;
    go.anchorY = 1;
    go.zOrder = 0;
    go.visible = false;
    go.mouseEnabled = false;
    markerLayer()?.addChild(go);
    this.gameobject = go;
  }

  get isVisible(): boolean {
    return !!this.gameobject && !this.gameobject.destroyed && this.gameobject.visible;
  }

  setOffset(x?: number, y?: number): void {
    if (x != null) this.offsetX = x;
    if (y != null) this.offsetY = y;
  }

  /** Before tutorial step 10 nothing shows unless forced. */
  showDialog(text: string, duration = 5000, delay = 0, force = false): void {
    if (GameApp.DataMgr.step < 10 && !force) {
      this.setVisible(false);
      return;
    }
    // Kept in fields because a delayed show reads them when it fires, by which time a later call
    // may have replaced them.
    this.pending = text == null ? "" : String(text);
    this.pendingMs = duration;
    if (delay > 0) Engine.timer.once(delay, this, this.show);
    else this.show();
  }

  private show(): void {
    const go = this.gameobject;
    if (!go || go.destroyed) return;
    // The hide timer of the line before would otherwise cut the new one short.
    Engine.timer.clear(this, this.hide);
    go.visible = true;
    const { width, height } = dialogSize(this.pending);
    go.size(width, height);
    if (this.txtcontent) this.txtcontent.text = this.pending;
    // A duration of 0 or less sets no timer: the bubble stays until it is hidden or released.
    if (this.pendingMs > 0) Engine.timer.once(this.pendingMs, this, this.hide);
  }

  private hide(): void {
    this.setVisible(false);
  }

  updatePos(p: Vector3): void {
    const go = this.gameobject;
    if (!go?.visible || !projectPoint(p, _screen)) return;
    // Grows with the projected z: 0 gives 0.75 and 2 gives 1. The offsets are not scaled with it.
    const s = 0.125 * _screen.z + 0.75;
    go.pos(_screen.x + this.offsetX, _screen.y + this.offsetY);
    go.scale(s, s);
  }

  setVisible(show: boolean): void {
    const go = this.gameobject;
    if (!go || go.destroyed) return;
    go.visible = show;
    if (!show) Engine.timer.clear(this, this.hide);
  }

  release(): void {
    // Also drops a delayed show still waiting.
    Engine.timer.clearAll(this);
    const go = this.gameobject;
    this.gameobject = null;
    this.txtcontent = null;
    if (go && !go.destroyed) go.destroy();
  }
}
