import { Engine } from "../Engine";
import { Dirty, Sprite } from "./Sprite";
import { UIEvent, UIEventType } from "./UIEvent";
import { ensureFrameHook, flushUI, setPixelGrid } from "./UIFrame";

export type ScaleMode = "fixedheight" | "showall";

export interface StageOptions {
  /** Element the stage is placed in (over the 3D canvas); none gives a detached stage (tests). */
  container?: HTMLElement | null;
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  /** Screen size in CSS px; read from the container (or the window) when not given. */
  screenWidth?: number;
  screenHeight?: number;
  /** Listen to the container's pointers and the window's size (default: when a container is given). */
  listen?: boolean;
}

interface PointerState {
  id: number;
  active: boolean;
  down: Sprite | null;
  over: Sprite | null;
  noClick: boolean;
}

const STYLE_ID = "vu-styles";

/** Base styles of control elements (once per document). */
export function installUIStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const el = doc.createElement("style");
  el.id = STYLE_ID;
  el.textContent =
    ".vu{position:absolute;left:0;top:0;margin:0;padding:0;box-sizing:border-box;transform-origin:0 0;" +
    "pointer-events:none;background-repeat:no-repeat;}" +
    ".vu-root{z-index:1;overflow:hidden;pointer-events:auto;touch-action:none;user-select:none;-webkit-user-select:none;}" +
    ".vu-text{display:flex;flex-direction:column;}" +
    ".vu-text>span{display:block;width:100%;white-space:pre;}";
  doc.head.appendChild(el);
}

/**
 * The stage: the root of the 2D tree, one element over the 3D canvas.
 * Design size 1280x720; "fixedheight" keeps the height at 720 stage px and lets the width follow
 * the screen (`width` is the current stage width, `clientScaleX`/`clientScaleY` the CSS px per
 * stage px); "showall" fits the whole design size. Pointer input is hit-tested on the control tree
 * (see `Sprite`), so drawing order, `mouseThrough` and `mouseEnabled` decide who takes a touch.
 */
export class Stage extends Sprite {
  /** The stage made last (the game has one). */
  static instance: Stage | null = null;

  readonly designWidth: number;
  readonly designHeight: number;
  scaleMode: ScaleMode;
  /** When false, a second finger is ignored while one is down. */
  multiTouchEnabled = true;
  clientScaleX = 1;
  clientScaleY = 1;
  /** Screen size in CSS px. */
  clientWidth = 0;
  clientHeight = 0;
  /** Device pixels per CSS px (read at each resize). */
  pixelRatio = 1;
  /** Where the stage's top-left sits on the page (read at each resize). */
  private offsetLeft = 0;
  private offsetTop = 0;
  private readonly container: HTMLElement | null;
  private readonly pointers: PointerState[] = [];
  private readonly onDomDown = (e: PointerEvent) => this.fromDom("down", e);
  private readonly onDomMove = (e: PointerEvent) => this.fromDom("move", e);
  private readonly onDomWheel = (e: WheelEvent) => {
    e.preventDefault?.();
    // Lines and pages as the browser would scroll them, then page px to stage px.
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? this.clientHeight : 1;
    const p = this.clientToStage(e.clientX, e.clientY, { x: 0, y: 0 });
    const sx = this.clientScaleX || 1;
    const sy = this.clientScaleY || 1;
    this.dispatchWheel(p.x, p.y, (e.deltaX * unit) / sx, (e.deltaY * unit) / sy, e);
  };
  private readonly onDomUp = (e: PointerEvent) => this.fromDom("up", e);
  private readonly onDomCancel = (e: PointerEvent) => this.fromDom("cancel", e);
  private readonly onWinResize = () => this.measureScreen();
  private listening = false;
  private lastScale = 1;

  constructor(opts: StageOptions = {}) {
    super();
    this.designWidth = opts.designWidth ?? 1280;
    this.designHeight = opts.designHeight ?? 720;
    this.scaleMode = opts.scaleMode ?? "fixedheight";
    this.container = opts.container ?? null;
    this.element.classList?.add("vu-root");
    this._onStage = true;
    this._wSet = this._hSet = true;
    this._width = this.designWidth;
    this._height = this.designHeight;
    installUIStyles();
    if (this.container) this.container.appendChild(this.element);
    if (opts.screenWidth != null && opts.screenHeight != null) this.setScreenSize(opts.screenWidth, opts.screenHeight);
    else this.measureScreen();
    if (opts.listen ?? !!this.container) this.listen();
    Stage.instance = this;
    ensureFrameHook();
  }

  /** Recomputes the stage size and scale for a screen of w x h CSS px. */
  setScreenSize(w: number, h: number): void {
    w = Math.max(1, +w || 0);
    h = Math.max(1, +h || 0);
    this.clientWidth = w;
    this.clientHeight = h;
    let scale: number;
    let width: number;
    if (this.scaleMode === "showall") {
      scale = Math.min(w / this.designWidth, h / this.designHeight);
      width = this.designWidth;
    } else {
      scale = h / this.designHeight;
      width = Math.round(w / scale);
    }
    this.clientScaleX = this.clientScaleY = scale;
    const dpr = Number((globalThis as { devicePixelRatio?: number }).devicePixelRatio);
    const ratio = dpr > 0 ? dpr : 1;
    const gridChanged = ratio !== this.pixelRatio || scale !== this.lastScale;
    this.pixelRatio = ratio;
    this.lastScale = scale;
    setPixelGrid(scale * ratio, scale * ratio);
    // Still controls sit on whole device pixels: a new grid places them all again.
    if (gridChanged) this.markTreeDirty(Dirty.TRANSFORM | Dirty.SIZE);
    const changed = width !== this._width;
    this._width = width;
    this._height = this.designHeight;
    this.markDirty(Dirty.TRANSFORM | Dirty.SIZE);
    if (this.container?.getBoundingClientRect) {
      const r = this.container.getBoundingClientRect();
      this.offsetLeft = r.left;
      this.offsetTop = r.top;
    }
    if (changed) this.resized();
    this.event(UIEventType.RESIZE);
  }

  // The stage is placed by its scale only; its x, y, scale and size are not for game code to set.
  override set width(_v: number) {}
  override get width(): number {
    return this._width;
  }
  override set height(_v: number) {}
  override get height(): number {
    return this._height;
  }

  // Exact: a rounded scale would move far controls off the device pixels they were placed on.
  protected override transformText(): string {
    return "scale(" + this.clientScaleX + "," + this.clientScaleY + ")";
  }

  protected override hitSelf(): boolean {
    return false;
  }

  /** Stage point of a page (client) position. */
  clientToStage(clientX: number, clientY: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = (clientX - this.offsetLeft) / this.clientScaleX;
    out.y = (clientY - this.offsetTop) / this.clientScaleY;
    return out;
  }

  // ---- input ----------------------------------------------------------------------------------

  /**
   * Feeds one pointer event in stage coordinates (the page's pointers come here; tests and
   * headless journeys call it directly).
   */
  dispatchPointer(
    kind: "down" | "move" | "up" | "cancel",
    stageX: number,
    stageY: number,
    touchId = 0,
    native: Event | null = null,
  ): void {
    if (this.destroyed) return;
    let p = this.pointer(touchId);
    if (kind === "down") {
      if (p?.active) return;
      if (!this.multiTouchEnabled && this.pointers.some((q) => q.active)) return;
      if (!p) {
        // Browsers give each new touch a new id: reuse the slot of a finger that has lifted.
        p = this.pointers.find((q) => !q.active);
        if (p) p.id = touchId;
        else this.pointers.push((p = { id: touchId, active: false, down: null, over: null, noClick: false }));
      }
      const target = this.hitTest(stageX, stageY) ?? this;
      p.active = true;
      p.down = target;
      p.noClick = false;
      this.moveOver(p, target, stageX, stageY, native);
      this.bubble(UIEventType.MOUSE_DOWN, target, stageX, stageY, touchId, native);
      return;
    }
    if (!p?.active) {
      // Moves of a pointer that is not pressed (a hovering mouse) reach the stage only.
      if (kind === "move" && (this.multiTouchEnabled || !this.pointers.some((q) => q.active))) {
        this.bubble(UIEventType.MOUSE_MOVE, this, stageX, stageY, touchId, native);
      }
      return;
    }
    const target = this.hitTest(stageX, stageY) ?? this;
    if (kind === "move") {
      this.moveOver(p, target, stageX, stageY, native);
      this.bubble(UIEventType.MOUSE_MOVE, target, stageX, stageY, touchId, native);
      return;
    }
    const down = p.down;
    const noClick = p.noClick || kind === "cancel";
    p.active = false;
    p.down = null;
    p.over = null;
    this.bubble(UIEventType.MOUSE_UP, target, stageX, stageY, touchId, native);
    if (!noClick && down) {
      const common = commonAncestor(down, target);
      if (common) this.bubble(UIEventType.CLICK, common, stageX, stageY, touchId, native);
    }
  }

  /** The pressed pointer of this id will not end in a click (a scroll took it). */
  cancelClick(touchId: number): void {
    const p = this.pointer(touchId);
    if (p?.active) p.noClick = true;
  }

  /** Whether a pointer of this id is pressed. */
  isPointerDown(touchId: number): boolean {
    return !!this.pointer(touchId)?.active;
  }

  /**
   * A wheel turn at a stage point (deltas in stage px): bubbles MOUSE_WHEEL from the control under
   * it until a scroller takes it.
   */
  dispatchWheel(stageX: number, stageY: number, deltaX: number, deltaY: number, native: Event | null = null): void {
    if (this.destroyed || !(Number.isFinite(deltaX) && Number.isFinite(deltaY))) return;
    const target = this.hitTest(stageX, stageY) ?? this;
    const chain: Sprite[] = [];
    for (let n: Sprite | null = target; n; n = n.parent) chain.push(n);
    const e = makeEvent(UIEventType.MOUSE_WHEEL, target, stageX, stageY, 0, native);
    e.deltaX = deltaX;
    e.deltaY = deltaY;
    for (const n of chain) {
      if (n.destroyed || !n.hasListener(UIEventType.MOUSE_WHEEL)) continue;
      e.currentTarget = n;
      n.event(UIEventType.MOUSE_WHEEL, e);
      if (e.stopped) break;
    }
  }

  /** Presses and releases at a stage point. */
  tapAt(stageX: number, stageY: number, touchId = 0): void {
    this.dispatchPointer("down", stageX, stageY, touchId);
    this.dispatchPointer("up", stageX, stageY, touchId);
  }

  /** Taps the middle of a control's box (whatever lies on top takes it, as on a phone). */
  tap(control: Sprite, touchId = 0): void {
    const p = control.localToGlobal({ x: control.width / 2, y: control.height / 2 });
    this.tapAt(p.x, p.y, touchId);
  }

  private pointer(id: number): PointerState | undefined {
    for (const p of this.pointers) if (p.id === id) return p;
    return undefined;
  }

  private moveOver(p: PointerState, target: Sprite, x: number, y: number, native: Event | null): void {
    const old = p.over;
    if (old === target) return;
    p.over = target;
    for (let n = old; n; n = n.parent) {
      if (!n.contains(target)) this.send(UIEventType.MOUSE_OUT, n, n, x, y, p.id, native);
    }
    for (let n: Sprite | null = target; n; n = n.parent) {
      if (!old || !n.contains(old)) this.send(UIEventType.MOUSE_OVER, n, target, x, y, p.id, native);
    }
  }

  private bubble(type: string, target: Sprite, x: number, y: number, touchId: number, native: Event | null): void {
    const chain: Sprite[] = [];
    for (let n: Sprite | null = target; n; n = n.parent) chain.push(n);
    const e = makeEvent(type, target, x, y, touchId, native);
    for (const n of chain) {
      if (n.destroyed || !n.hasListener(type)) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.stopped) break;
    }
  }

  private send(
    type: string,
    node: Sprite,
    target: Sprite,
    x: number,
    y: number,
    touchId: number,
    native: Event | null,
  ): void {
    if (node.destroyed || !node.hasListener(type)) return;
    const e = makeEvent(type, target, x, y, touchId, native);
    e.currentTarget = node;
    node.event(type, e);
  }

  // ---- page -----------------------------------------------------------------------------------

  private listen(): void {
    if (this.listening || typeof window === "undefined") return;
    this.listening = true;
    this.element.addEventListener("pointerdown", this.onDomDown);
    window.addEventListener("pointermove", this.onDomMove);
    window.addEventListener("pointerup", this.onDomUp);
    window.addEventListener("pointercancel", this.onDomCancel);
    window.addEventListener("resize", this.onWinResize);
    this.element.addEventListener("wheel", this.onDomWheel, { passive: false });
  }

  private measureScreen(): void {
    const c = this.container;
    let w = c?.clientWidth ?? 0;
    let h = c?.clientHeight ?? 0;
    if ((!w || !h) && typeof window !== "undefined") {
      w = window.innerWidth;
      h = window.innerHeight;
    }
    this.setScreenSize(w || this.designWidth, h || this.designHeight);
  }

  private fromDom(kind: "down" | "move" | "up" | "cancel", e: PointerEvent): void {
    if (kind === "down") e.preventDefault?.();
    const p = this.clientToStage(e.clientX, e.clientY, { x: 0, y: 0 });
    this.dispatchPointer(kind, p.x, p.y, e.pointerId ?? 0, e);
  }

  override destroy(destroyChildren = true): void {
    if (this.listening && typeof window !== "undefined") {
      this.element.removeEventListener("pointerdown", this.onDomDown);
      window.removeEventListener("pointermove", this.onDomMove);
      window.removeEventListener("pointerup", this.onDomUp);
      window.removeEventListener("pointercancel", this.onDomCancel);
      window.removeEventListener("resize", this.onWinResize);
      this.element.removeEventListener("wheel", this.onDomWheel);
      this.listening = false;
    }
    super.destroy(destroyChildren);
    this.element.remove?.();
    if (Stage.instance === this) Stage.instance = null;
  }

  /** Writes every pending style now (the frame hook does it each frame). */
  static flush(): void {
    flushUI();
  }
}

function makeEvent(type: string, target: Sprite, x: number, y: number, touchId: number, native: Event | null): UIEvent {
  const e = new UIEvent();
  e.type = type;
  e.target = target;
  e.stageX = x;
  e.stageY = y;
  e.touchId = touchId;
  e.nativeEvent = native;
  return e;
}

function commonAncestor(a: Sprite, b: Sprite): Sprite | null {
  for (let n: Sprite | null = a; n; n = n.parent) if (n.contains(b)) return n;
  return null;
}

Engine.onReset(() => Stage.instance?.destroy());
