/*
 * Puts a popup on a parent sprite, with a text chosen by number, a turning light and one stored
 * callback. The caller constructs it, then passes the number and the callback to AddFuncbtn; a
 * close before that only hides the popup. Closing releases nothing, so the owner still has to call
 * destroy to end the listener, the frame loop and the sprite.
 */
import { Engine } from "../engine/Engine";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

const TEXTS: Record<number, string> = {
  1: "使用皮肤可以获得皮肤特性。",
  2: "研究科技可以变的更加强大。",
  3: "训练战士后，外出探险时可让战士跟随出战。",
  4: "在野外打败动物后可以抓捕宠物，抓捕需要先建造驯兽场。",
  5: "挑战对手，获得排位积分和诱饵钻石等丰厚奖励。",
};

/** The new-feature popup that presents a button just unlocked; its "好的" runs the caller's next step. */
export class FuncUnlockItem {
  gameobject: Sprite | null = null;
  window: Image | null = null;
  desc: Label | null = null;
  closebtn: Button | null = null;
  light: Image | null = null;
  _cb: (() => void) | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.Unlockobj, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
    this.closebtn?.on(UIEventType.CLICK, this, this.onCloseHandle);
    if (this.window) GameUtils.UIdoScale(this.window);
    Engine.timer.frameLoop(1, this, this.turnLight);
  }

  AddFuncbtn(func: number, cb: () => void): void {
    if (this.desc) this.desc.text = TEXTS[func] ?? "";
    this._cb = cb;
  }

  /** Where the caller shows the unlocked button inside the popup. */
  GetFuncbtnPos(): { x: number; y: number } {
    // A window at (100, 50) gives (222, 197); without a window the bare offsets (122, 147) come
    // back.
    const w = this.window;
    return { x: (w?.x ?? 0) + 122, y: (w?.y ?? 0) + 147 };
  }

  destroy(): void {
    this.closebtn?.off(UIEventType.CLICK, this, this.onCloseHandle);
    Engine.timer.clearAll(this);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private turnLight(): void {
    const l = this.light;
    if (!l) return;
    // One degree a frame; at 359 the sum reaches 360 and the angle restarts at 1.
    l.rotation = l.rotation + 1 >= 360 ? 1 : l.rotation + 1;
  }

  private onCloseHandle(): void {
    if (this.gameobject) this.gameobject.visible = false;
    const cb = this._cb;
    // Cleared before the call, so a repeated tap cannot run the step twice and a callback set
    // during the call survives.
    this._cb = null;
    cb?.();
  }
}
