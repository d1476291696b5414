import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import type { Tween } from "../engine/Tween";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { UIScript } from "../engine/ui/UIScript";

/** Press feedback for a button: it shrinks a little while pressed and springs back on release. */
export class ScaleButtonScript extends UIScript {
  monkeyBox: Sprite | null = null;
  delayTime = 0;
  minScale = 0;
  private _press: Tween | null = null;

  override onAwake(): void {
    this.monkeyBox = this.owner;
    Engine.timer.frameOnce(2, this, this.onLoaded);
  }

  onLoaded(): void {
    const box = this.monkeyBox;
    if (!box || box.destroyed) return;
    box.on(UIEventType.MOUSE_DOWN, this, this.scaleSmall);
    box.on(UIEventType.MOUSE_UP, this, this.scaleBig);
    box.on(UIEventType.MOUSE_OUT, this, this.scaleBig);
  }

  scaleSmall(): void {
    const box = this.monkeyBox;
    if (!box) return;
    this._press = Engine.tween.to(box, { scaleX: 0.95, scaleY: 0.95 }, 100, Ease.linearNone);
  }

  /** A release during the press stops the press, so the button always ends at full size. */
  scaleBig(): void {
    const box = this.monkeyBox;
    if (!box) return;
    this._press?.clear();
    this._press = null;
    Engine.tween.to(box, { scaleX: 1, scaleY: 1 }, 50, Ease.linearNone);
  }

  override onDestroy(): void {
    Engine.timer.clearAll(this);
    const box = this.monkeyBox;
    if (box) {
      box.off(UIEventType.MOUSE_DOWN, this, this.scaleSmall);
      box.off(UIEventType.MOUSE_UP, this, this.scaleBig);
      box.off(UIEventType.MOUSE_OUT, this, this.scaleBig);
    }
    this.monkeyBox = null;
  }
}
