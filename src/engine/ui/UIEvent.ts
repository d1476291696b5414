import type { Sprite } from "./Sprite";

/** Event names of the toolkit. Pointer events bubble from the control hit up to the stage. */
export const UIEventType = {
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  /** Down and up on the same control (the deepest control both were on); not after a scroll drag. */
  CLICK: "click",
  /** The pointer, while pressed, entered a control (does not bubble). */
  MOUSE_OVER: "mouseover",
  /** The pointer, while pressed, left a control (does not bubble). */
  MOUSE_OUT: "mouseout",
  /** CheckBox, Tab, List selection, ProgressBar value. */
  CHANGE: "change",
  /** A frame animation or clip ended a cycle. */
  COMPLETE: "complete",
  /** The stage changed size. */
  RESIZE: "resize",
  /** List or Panel scrolled. */
  SCROLL: "scroll",
  /** A mouse wheel turned over a control (bubbles; `deltaX`/`deltaY` in stage px). */
  MOUSE_WHEEL: "mousewheel",
} as const;

/** One pointer event as handlers receive it. */
export class UIEvent {
  type = "";
  /** The deepest control under the pointer (the stage when none). */
  target: Sprite | null = null;
  /** The control whose handler runs now. */
  currentTarget: Sprite | null = null;
  /** Pointer position in stage coordinates. */
  stageX = 0;
  stageY = 0;
  /** Pointer id: one per finger, so a joystick can follow its own touch. */
  touchId = 0;
  nativeEvent: Event | null = null;
  /** Wheel motion in stage px (MOUSE_WHEEL only). */
  deltaX = 0;
  deltaY = 0;
  stopped = false;

  /** Handlers on controls further up are not run. */
  stopPropagation(): void {
    this.stopped = true;
  }
}
