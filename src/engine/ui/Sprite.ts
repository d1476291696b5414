import { Engine } from "../Engine";
import { EventDispatcher } from "../EventDispatcher";
import { log } from "../Log";
import {
  cssNum,
  queueRender,
  queueSettle,
  snapX,
  snapY,
  type UIRenderable,
  type UISettling,
  uiFrameNo,
} from "./UIFrame";
import type { UIScript } from "./UIScript";

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Which element styles wait for the next flush. */
export const Dirty = {
  TRANSFORM: 1,
  SIZE: 2,
  ALPHA: 4,
  VISIBLE: 8,
  FILTER: 16,
  CLIP: 32,
  /** Subclass content: skin, text style, shape. */
  CONTENT: 64,
  ALL: 127,
} as const;

const DEG = Math.PI / 180;

/** Base class name of every control element (see `installUIStyles`). */
export const CONTROL_CLASS = "vu";

/**
 * The base control: a node of the 2D tree over one absolutely placed element.
 *
 * Position: `x`, `y` place the pivot (`pivotX`, `pivotY`, or `anchorX`/`anchorY` as fractions of the size)
 * in the parent; then `rotation` (degrees, clockwise) and `scaleX`/`scaleY` (negative = flip) about it.
 * Relations `left`/`right`/`top`/`bottom`/`centerX`/`centerY` (NaN = unset) place the control in its
 * parent and follow the parent's size. Drawing order: children sorted by `zOrder`, ties in the order
 * they were added, later on top. Styles are written once a frame by transform; nothing reads layout.
 *
 * Touches: a visible control with `mouseEnabled` takes touches in its box (or `hitArea`), after its
 * children; `mouseThrough` lets touches through its own box to what lies below while its children
 * still take them; `mouseEnabled = false` or `disabled` turn off the control with its children.
 */
export class Sprite extends EventDispatcher implements UIRenderable, UISettling {
  readonly element: HTMLElement;
  /** Set by `destroy`; tweens and timers check it. */
  destroyed = false;
  parent: Sprite | null = null;
  mouseEnabled = true;
  mouseThrough = false;
  /** Touch area in local coordinates instead of the box. */
  hitArea: Rect | null = null;

  protected _name = "";
  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  /** Width and height were given (otherwise controls like Image and Label measure themselves). */
  protected _wSet = false;
  protected _hSet = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _anchorX = Number.NaN;
  protected _anchorY = Number.NaN;
  protected _alpha = 1;
  protected _visible = true;
  protected _zOrder = 0;
  protected _gray = false;
  protected _disabled = false;
  protected _scrollRect: Rect | null = null;
  protected _mask: Sprite | null = null;
  protected _top = Number.NaN;
  protected _bottom = Number.NaN;
  protected _left = Number.NaN;
  protected _right = Number.NaN;
  protected _centerX = Number.NaN;
  protected _centerY = Number.NaN;
  protected _children: Sprite[] = [];
  /** Children and descendants are clipped to the box (lists and panels). */
  protected _clipBox = false;
  protected _dirty = 0;
  protected _onStage = false;
  protected _dataSource: unknown = null;
  private _seq = 0;
  private _seqNext = 0;
  private _inLayout = false;
  private _components: UIScript[] | null = null;
  /** The control this sprite is the mask of. */
  protected _maskOwner: Sprite | null = null;
  /** UI frame of the last change of place, and whether the frame before changed it too. */
  private _movedFrame = -2;
  private _moving = false;
  /** UI frame in which the control last asked to be drawn on the grid again. */
  private _settleFrame = -1;

  constructor(tag = "div") {
    super();
    const doc = globalThis.document;
    this.element = doc ? doc.createElement(tag) : (fakeElement() as HTMLElement);
    this.element.className = CONTROL_CLASS;
    this.markDirty(Dirty.ALL);
  }

  // ---- properties -------------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v == null ? "" : String(v);
    if (this.element.dataset) this.element.dataset.name = this._name;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    v = +v || 0;
    if (v === this._x) return;
    this._x = v;
    this.moved();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    v = +v || 0;
    if (v === this._y) return;
    this._y = v;
    this.moved();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    v = +v;
    if (!Number.isFinite(v)) {
      if (!this._wSet) return;
      this._wSet = false;
      this._width = 0;
    } else {
      if (this._wSet && v === this._width) return;
      this._wSet = true;
      this._width = v;
    }
    this.resized();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    v = +v;
    if (!Number.isFinite(v)) {
      if (!this._hSet) return;
      this._hSet = false;
      this._height = 0;
    } else {
      if (this._hSet && v === this._height) return;
      this._hSet = true;
      this._height = v;
    }
    this.resized();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    v = Number.isFinite(+v) ? +v : 1;
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.moved();
    if (this.hasRelations()) this.applyRelations();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    v = Number.isFinite(+v) ? +v : 1;
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.moved();
    if (this.hasRelations()) this.applyRelations();
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    v = +v || 0;
    if (v === this._rotation) return;
    this._rotation = v;
    this.moved();
  }

  get pivotX(): number {
    return Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    this._pivotX = +v || 0;
    this._anchorX = Number.NaN;
    this.moved();
  }

  get pivotY(): number {
    return Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    this._pivotY = +v || 0;
    this._anchorY = Number.NaN;
    this.moved();
  }

  /** Pivot as a fraction of the width (0.5 = centre); follows size changes. NaN = use `pivotX`. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = +v;
    this.moved();
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = +v;
    this.moved();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = +v;
    if (!Number.isFinite(v)) v = 1;
    v = Math.min(1, Math.max(0, v));
    if (v === this._alpha) return;
    this._alpha = v;
    this.markDirty(Dirty.ALPHA);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    this.markDirty(Dirty.VISIBLE);
    this.parent?.childChanged(this);
  }

  /** Drawing order among siblings; ties keep the order of adding, later on top. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    v = +v || 0;
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?.sortChild(this);
  }

  /** Drawn in greys (with its children). */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    v = !!v;
    if (v === this._gray) return;
    this._gray = v;
    this.markDirty(Dirty.FILTER);
  }

  /** Grey and takes no touches, with its children. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    v = !!v;
    if (v === this._disabled) return;
    this._disabled = v;
    this.markDirty(Dirty.FILTER);
  }

  /**
   * Shows only this rectangle of the control's own coordinates, at the control's origin
   * (content at (rect.x, rect.y) appears at (0, 0)); touches outside it are not taken.
   * To scroll every frame, move a child instead (a scrollRect change rewrites the clip).
   */
  get scrollRect(): Rect | null {
    return this._scrollRect;
  }
  set scrollRect(r: Rect | null) {
    this._scrollRect = r ? { x: +r.x || 0, y: +r.y || 0, width: +r.width || 0, height: +r.height || 0 } : null;
    this.markDirty(Dirty.CLIP | Dirty.TRANSFORM);
  }

  /**
   * A sprite that shapes what of this control is drawn, in this control's coordinates (it is not
   * added as a child). A plain sprite or Box masks with its box, a `Shape` with its rectangle,
   * circle or pie, an `Image` with its picture's opacity. Masks do not change touches.
   */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(m: Sprite | null) {
    if (m === this._mask) return;
    if (this._mask) this._mask._maskOwner = null;
    this._mask = m ?? null;
    if (m) {
      if (m._maskOwner && m._maskOwner !== this) m._maskOwner.mask = null;
      m._maskOwner = this;
    }
    this.markDirty(Dirty.CLIP);
  }

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = +v;
    this.applyRelations();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = +v;
    this.applyRelations();
  }
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = +v;
    this.applyRelations();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = +v;
    this.applyRelations();
  }
  /** Offset of the control's centre from the parent's centre. */
  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: number) {
    this._centerX = +v;
    this.applyRelations();
  }
  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: number) {
    this._centerY = +v;
    this.applyRelations();
  }

  /** The record a list cell shows (set by `List` before its render handler runs). */
  get dataSource(): unknown {
    return this._dataSource;
  }
  set dataSource(v: unknown) {
    this._dataSource = v;
  }

  /** True while the control is in the stage's tree. */
  get displayedInStage(): boolean {
    return this._onStage;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Children in drawing order (do not change the array). */
  get children(): readonly Sprite[] {
    return this._children;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  scale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  // ---- tree ---------------------------------------------------------------------------------

  addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...list: Sprite[]): void {
    for (const c of list) this.addChild(c);
  }

  /** Puts the child at an index of the drawing order; `zOrder` still sorts it among siblings. */
  addChildAt<T extends Sprite>(child: T, index: number): T {
    return this.attachChild(child, index);
  }

  removeChild<T extends Sprite>(child: T): T {
    if (child && child.parent === this) this.detachChild(child);
    return child;
  }

  /**
   * Adds a child to this very control (containers that forward `addChild` elsewhere use it for
   * their own parts). @internal
   */
  attachChild<T extends Sprite>(child: T, index = this._children.length): T {
    if (!child || child === (this as Sprite) || child.destroyed || this.destroyed) return child;
    for (let p: Sprite | null = this; p; p = p.parent) {
      if (p === child) {
        log.warn("ui: a control cannot be added inside itself");
        return child;
      }
    }
    if (child.parent) child.parent.detachChild(child);
    const list = this._children;
    index = Math.max(0, Math.min(list.length, Math.floor(+index || 0)));
    list.splice(index, 0, child);
    child.parent = this;
    if (index === list.length - 1) child._seq = ++this._seqNext;
    else this.renumber();
    this.sortChild(child);
    if (this._onStage) child.enterStage();
    child.applyRelations();
    this.childChanged(child);
    return child;
  }

  /** Takes a child out of this very control. @internal */
  detachChild(child: Sprite): void {
    if (child.parent !== this) return;
    this.detach(child);
    this.childChanged(child);
  }

  removeChildAt(index: number): Sprite | null {
    const c = this._children[index];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): void {
    while (this._children.length) this.detachChild(this._children[this._children.length - 1]);
  }

  /** Takes the control out of its parent (it can be added again). */
  removeSelf(): this {
    this.parent?.detachChild(this);
    return this;
  }

  getChildAt(index: number): Sprite | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Sprite): number {
    return this._children.indexOf(child);
  }

  /** The first direct child of that name. */
  getChildByName<T extends Sprite = Sprite>(name: string): T | null {
    for (const c of this._children) if (c._name === name) return c as T;
    return null;
  }

  contains(node: Sprite | null): boolean {
    for (let p = node; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** Adds a script component; its `onAwake` runs once the control is on the stage. */
  addComponent<T extends UIScript>(script: T): T {
    if (!script || this.destroyed) return script;
    script.owner = this;
    (this._components ??= []).push(script);
    if (this._onStage) this.awakeScript(script);
    return script;
  }

  getComponent<T extends UIScript>(cls: new (...a: any[]) => T): T | null {
    for (const s of this._components ?? []) if (s instanceof cls) return s;
    return null;
  }

  /** Removes the control from its parent and destroys it (and, by default, its children). */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.parent?.detachChild(this);
    if (this._components) {
      const list = this._components;
      this._components = null;
      for (const s of list) {
        try {
          s.onDestroy();
        } catch (e) {
          log.error("ui: script onDestroy failed", e);
        }
        s.owner = null;
      }
    }
    if (destroyChildren) {
      const list = this._children.slice();
      for (const c of list) c.destroy(true);
    } else {
      this.removeChildren();
    }
    if (this._mask) this.mask = null;
    if (this._maskOwner) this._maskOwner.mask = null;
    EventDispatcher.prototype.clear.call(this);
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this);
    this.onDestroyed();
  }

  /** Hook for subclasses: release what they hold (after children are gone). */
  protected onDestroyed(): void {}

  // ---- coordinates ----------------------------------------------------------------------------

  /** Turns a point of this control's coordinates into stage coordinates, in place. */
  localToGlobal<T extends Point>(p: T): T {
    for (let n: Sprite | null = this; n?.parent; n = n.parent) n.toParent(p);
    return p;
  }

  /** Turns a stage point into this control's coordinates, in place. */
  globalToLocal<T extends Point>(p: T): T {
    if (this.parent?.parent) this.parent.globalToLocal(p);
    if (this.parent) this.fromParent(p);
    return p;
  }

  /** A point of this control's coordinates into its parent's, in place. */
  toParent<T extends Point>(p: T): T {
    const sr = this._scrollRect;
    const lx = (p.x - this.pivotX - (sr ? sr.x : 0)) * this._scaleX;
    const ly = (p.y - this.pivotY - (sr ? sr.y : 0)) * this._scaleY;
    if (this._rotation) {
      const c = Math.cos(this._rotation * DEG);
      const s = Math.sin(this._rotation * DEG);
      p.x = this._x + c * lx - s * ly;
      p.y = this._y + s * lx + c * ly;
    } else {
      p.x = this._x + lx;
      p.y = this._y + ly;
    }
    return p;
  }

  /** A point of the parent's coordinates into this control's, in place. */
  fromParent<T extends Point>(p: T): T {
    let dx = p.x - this._x;
    let dy = p.y - this._y;
    if (this._rotation) {
      const c = Math.cos(this._rotation * DEG);
      const s = Math.sin(this._rotation * DEG);
      const rx = c * dx + s * dy;
      dy = -s * dx + c * dy;
      dx = rx;
    }
    const sr = this._scrollRect;
    p.x = (this._scaleX ? dx / this._scaleX : 0) + this.pivotX + (sr ? sr.x : 0);
    p.y = (this._scaleY ? dy / this._scaleY : 0) + this.pivotY + (sr ? sr.y : 0);
    return p;
  }

  /** The deepest control at a stage point that takes touches, or null. */
  hitTestPoint(stageX: number, stageY: number): Sprite | null {
    const p = { x: stageX, y: stageY };
    if (this.parent) this.parent.globalToLocal(p);
    return this.hitTest(p.x, p.y);
  }

  /**
   * The deepest control at a point of the parent's coordinates: children first (top first), then
   * the control's own box, unless it lets touches through.
   * @internal
   */
  hitTest(px: number, py: number): Sprite | null {
    if (!this._visible || !this.mouseEnabled || this._disabled || this.destroyed) return null;
    if (this._scaleX === 0 || this._scaleY === 0) return null;
    let dx = px - this._x;
    let dy = py - this._y;
    if (this._rotation) {
      const c = Math.cos(this._rotation * DEG);
      const s = Math.sin(this._rotation * DEG);
      const rx = c * dx + s * dy;
      dy = -s * dx + c * dy;
      dx = rx;
    }
    const sr = this._scrollRect;
    const lx = dx / this._scaleX + this.pivotX + (sr ? sr.x : 0);
    const ly = dy / this._scaleY + this.pivotY + (sr ? sr.y : 0);
    if (sr && (lx < sr.x || ly < sr.y || lx >= sr.x + sr.width || ly >= sr.y + sr.height)) return null;
    if (this._clipBox && (lx < 0 || ly < 0 || lx >= this.width || ly >= this.height)) return null;
    const list = this._children;
    for (let i = list.length - 1; i >= 0; i--) {
      const hit = list[i].hitTest(lx, ly);
      if (hit) return hit;
    }
    if (this.mouseThrough) return null;
    return this.hitSelf(lx, ly) ? this : null;
  }

  /** Whether a local point is in the control's own touch area. */
  protected hitSelf(lx: number, ly: number): boolean {
    const a = this.hitArea;
    if (a) return lx >= a.x && ly >= a.y && lx < a.x + a.width && ly < a.y + a.height;
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  // ---- layout ---------------------------------------------------------------------------------

  protected hasRelations(): boolean {
    return !(
      Number.isNaN(this._left) &&
      Number.isNaN(this._right) &&
      Number.isNaN(this._top) &&
      Number.isNaN(this._bottom) &&
      Number.isNaN(this._centerX) &&
      Number.isNaN(this._centerY)
    );
  }

  /** Places the control by its relations in the parent's current size. */
  applyRelations(): void {
    const p = this.parent;
    if (!p || this._inLayout || !this.hasRelations()) return;
    this._inLayout = true;
    try {
      const pw = p.width;
      const ph = p.height;
      const sx = this._scaleX || 1;
      const sy = this._scaleY || 1;
      if (!Number.isNaN(this._left)) {
        if (!Number.isNaN(this._right)) this.width = (pw - this._left - this._right) / sx;
        this.x = this._left + this.pivotX * sx;
      } else if (!Number.isNaN(this._right)) {
        this.x = pw - this._right - this.width * sx + this.pivotX * sx;
      } else if (!Number.isNaN(this._centerX)) {
        this.x = (pw - this.width * sx) / 2 + this._centerX + this.pivotX * sx;
      }
      if (!Number.isNaN(this._top)) {
        if (!Number.isNaN(this._bottom)) this.height = (ph - this._top - this._bottom) / sy;
        this.y = this._top + this.pivotY * sy;
      } else if (!Number.isNaN(this._bottom)) {
        this.y = ph - this._bottom - this.height * sy + this.pivotY * sy;
      } else if (!Number.isNaN(this._centerY)) {
        this.y = (ph - this.height * sy) / 2 + this._centerY + this.pivotY * sy;
      }
    } finally {
      this._inLayout = false;
    }
  }

  /** Call after the effective width or height changed (subclasses that measure themselves). */
  protected resized(): void {
    this.markDirty(Dirty.SIZE | Dirty.TRANSFORM | Dirty.CLIP);
    if (this.hasRelations()) this.applyRelations();
    for (const c of this._children) if (c.hasRelations()) c.applyRelations();
    this._maskOwner?.markDirty(Dirty.CLIP);
    this.parent?.childChanged(this);
  }

  /** Sets a measured size (not marked as given), as layout boxes and lists do. */
  protected setAutoSize(w: number, h: number): void {
    let changed = false;
    if (!this._wSet && w !== this._width) {
      this._width = w;
      changed = true;
    }
    if (!this._hSet && h !== this._height) {
      this._height = h;
      changed = true;
    }
    if (changed) this.resized();
  }

  protected moved(): void {
    const f = uiFrameNo();
    if (f !== this._movedFrame) {
      this._moving = f === this._movedFrame + 1;
      this._movedFrame = f;
    }
    this.markDirty(Dirty.TRANSFORM);
    this._maskOwner?.markDirty(Dirty.CLIP);
  }

  /** A child was added, removed, resized or shown/hidden (layout boxes and panels react). */
  protected childChanged(_child: Sprite): void {}

  // ---- drawing order --------------------------------------------------------------------------

  private renumber(): void {
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]._seq = i + 1;
    this._seqNext = list.length;
  }

  /** Moves a child to its place by (zOrder, order of adding) and mirrors it in the elements. */
  protected sortChild(child: Sprite): void {
    const list = this._children;
    let i = list.indexOf(child);
    if (i < 0) return;
    list.splice(i, 1);
    i = list.length;
    while (i > 0) {
      const o = list[i - 1];
      if (o._zOrder < child._zOrder || (o._zOrder === child._zOrder && o._seq < child._seq)) break;
      i--;
    }
    list.splice(i, 0, child);
    const next = list[i + 1];
    const host = this.element;
    if (next) host.insertBefore(child.element, next.element);
    else host.appendChild(child.element);
  }

  private detach(child: Sprite): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child.parent = null;
    child.element.remove?.();
    if (child._onStage) child.exitStage();
  }

  // ---- stage ----------------------------------------------------------------------------------

  /** @internal */
  enterStage(): void {
    if (this._onStage) return;
    this._onStage = true;
    this.onAdded();
    if (this._components) for (const s of this._components) this.awakeScript(s);
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i].enterStage();
  }

  /** @internal */
  exitStage(): void {
    if (!this._onStage) return;
    this._onStage = false;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i].exitStage();
    this.onRemoved();
  }

  /** Runs each time the control enters the stage's tree. */
  protected onAdded(): void {}

  /** Runs each time the control leaves the stage's tree. */
  protected onRemoved(): void {}

  private awakeScript(s: UIScript): void {
    if (s._awoken || this.destroyed) return;
    s._awoken = true;
    try {
      s.onAwake();
    } catch (e) {
      log.error("ui: script onAwake failed", e);
    }
  }

  // ---- rendering ------------------------------------------------------------------------------

  /** Marks styles to write at the next flush. */
  markDirty(flags: number): void {
    if (this._dirty === 0) queueRender(this);
    this._dirty |= flags;
  }

  /** @internal Writes the pending styles. */
  flushRender(): void {
    const f = this._dirty;
    this._dirty = 0;
    if (f === 0 || this.destroyed) return;
    this.render(f);
  }

  /** Writes the styles of the given dirty flags (subclasses add their own, then call super). */
  protected render(f: number): void {
    const st = this.element.style;
    if (f & Dirty.TRANSFORM) st.transform = this.transformText();
    if (f & Dirty.SIZE) {
      const snap = this.snapsSize();
      st.width = cssNum(snap ? Math.max(0, snapX(this.width)) : this.width) + "px";
      st.height = cssNum(snap ? Math.max(0, snapY(this.height)) : this.height) + "px";
    }
    if (f & Dirty.ALPHA) st.opacity = this._alpha === 1 ? "" : cssNum(this._alpha);
    if (f & Dirty.VISIBLE) st.display = this._visible ? "" : "none";
    if (f & Dirty.FILTER) st.filter = this._gray || this._disabled ? "grayscale(1)" : "";
    if (f & Dirty.CLIP) this.renderClip(st);
  }

  /** Whether the element's size is drawn rounded to whole device pixels (nine-slice pictures). */
  protected snapsSize(): boolean {
    return false;
  }

  /**
   * Still, unrotated controls are drawn with their box's corner on whole device pixels (edges and
   * nine-slice seams stay sharp); a control that moves from frame to frame is drawn where it is, and
   * on the grid again the frame after it stops.
   */
  protected transformText(): string {
    const sr = this._scrollRect;
    const px = this.pivotX + (sr ? sr.x : 0);
    const py = this.pivotY + (sr ? sr.y : 0);
    const sx = this._scaleX;
    const sy = this._scaleY;
    const frame = uiFrameNo();
    const moving = this._moving && this._movedFrame === frame;
    if (moving && this._settleFrame !== frame) {
      this._settleFrame = frame;
      queueSettle(this);
    }
    if (!moving && !this._rotation) {
      let t = "translate(" + cssNum(snapX(this._x - sx * px)) + "px," + cssNum(snapY(this._y - sy * py)) + "px)";
      if (sx !== 1 || sy !== 1) t += " scale(" + cssNum(sx) + "," + cssNum(sy) + ")";
      return t;
    }
    let t = "translate(" + cssNum(this._x) + "px," + cssNum(this._y) + "px)";
    if (this._rotation) t += " rotate(" + cssNum(this._rotation) + "deg)";
    if (this._scaleX !== 1 || this._scaleY !== 1)
      t += " scale(" + cssNum(this._scaleX) + "," + cssNum(this._scaleY) + ")";
    if (px || py) t += " translate(" + cssNum(-px) + "px," + cssNum(-py) + "px)";
    return t;
  }

  /** @internal Draws the control on the pixel grid again if it has stopped moving. */
  settle(): void {
    if (!this.destroyed && this._movedFrame !== uiFrameNo()) this.markDirty(Dirty.TRANSFORM);
  }

  /** @internal Marks this control and every descendant (the pixel grid changed). */
  markTreeDirty(flags: number): void {
    this.markDirty(flags);
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i].markTreeDirty(flags);
  }

  private renderClip(st: CSSStyleDeclaration): void {
    st.overflow = this._clipBox ? "hidden" : "";
    st.removeProperty("mask-image");
    st.removeProperty("mask-size");
    st.removeProperty("mask-position");
    st.removeProperty("mask-repeat");
    const sr = this._scrollRect;
    if (this._mask) {
      st.removeProperty("clip-path");
      this._mask.writeMask(st);
    } else if (sr) {
      st.setProperty("clip-path", rectPolygon(sr.x, sr.y, sr.width, sr.height));
    } else {
      st.removeProperty("clip-path");
    }
  }

  /**
   * Writes this sprite's shape as the mask of another control's element; coordinates are that
   * control's. A plain sprite masks with its box (scale applied, rotation not).
   * @internal
   */
  writeMask(st: CSSStyleDeclaration): void {
    const r = this.maskBox();
    st.setProperty("clip-path", rectPolygon(r.x, r.y, r.width, r.height));
  }

  /** The box of this sprite in its masked control's coordinates. */
  protected maskBox(): Rect {
    const sx = this._scaleX;
    const sy = this._scaleY;
    return {
      x: this._x - this.pivotX * sx,
      y: this._y - this.pivotY * sy,
      width: this.width * sx,
      height: this.height * sy,
    };
  }
}

/** A clip-path polygon of a rectangle (any position, also outside the box). */
export function rectPolygon(x: number, y: number, w: number, h: number): string {
  const x1 = cssNum(x) + "px";
  const y1 = cssNum(y) + "px";
  const x2 = cssNum(x + w) + "px";
  const y2 = cssNum(y + h) + "px";
  return "polygon(" + x1 + " " + y1 + "," + x2 + " " + y1 + "," + x2 + " " + y2 + "," + x1 + " " + y2 + ")";
}

/** Outside a DOM (plain Node) controls keep a stand-in element so the tree and its maths still work. */
function fakeElement(): unknown {
  const style: Record<string, unknown> = {
    setProperty(k: string, v: string) {
      style[k] = v;
    },
    removeProperty(k: string) {
      delete style[k];
    },
    getPropertyValue(k: string) {
      return (style[k] as string) ?? "";
    },
  };
  interface FakeElement {
    children: unknown[];
    _host: FakeElement | null;
    remove?(): void;
  }
  const el = {
    className: "",
    textContent: "",
    style,
    dataset: {} as Record<string, string>,
    children: [] as unknown[],
    _host: null as FakeElement | null,
    insertBefore(c: FakeElement, ref: unknown) {
      c.remove?.();
      const i = el.children.indexOf(ref);
      el.children.splice(i < 0 ? el.children.length : i, 0, c);
      c._host = el;
    },
    appendChild(c: FakeElement) {
      el.insertBefore(c, null);
      return c;
    },
    remove() {
      const h = el._host;
      if (h) {
        const i = h.children.indexOf(el);
        if (i >= 0) h.children.splice(i, 1);
        el._host = null;
      }
    },
  };
  return el;
}
