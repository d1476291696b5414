/*
 * Scrolls a clipped view by moving one inner sprite that holds the caller's children. The child
 * methods forward to that sprite, and changes among its children come back as a refresh that
 * measures their extent. The extent less the panel's own size becomes the range of each axis's
 * scroller. The scrollers in turn report positions, which are applied to the inner sprite with the
 * sign reversed.
 */
import { Box } from "./Box";
import { Scroller } from "./Scroller";
import { Sprite } from "./Sprite";
import { UIEventType } from "./UIEvent";

class PanelContent extends Sprite {
  constructor(private readonly panel: Panel) {
    super();
    this.mouseThrough = true;
  }

  protected override childChanged(_c: Sprite): void {
    this.panel.refresh();
  }
}

/**
 * A clipped box whose children (kept in `content`) scroll when they are larger than it:
 * set `vScrollBarSkin` (and/or `hScrollBarSkin`) to a skin, or "" for a hidden bar.
 * Scrolling is elastic by default (`elasticEnabled`). The content size is the extent of the
 * children, taken again when children are added, removed or resized, and on `refresh()`.
 */
export class Panel extends Box {
  readonly content: Sprite;
  private vs: Scroller | null = null;
  private hs: Scroller | null = null;
  private _vBar: string | null = null;
  private _hBar: string | null = null;
  private _elastic = true;
  private _contentW = 0;
  private _contentH = 0;

  constructor() {
    super();
    this._clipBox = true;
    this.content = new PanelContent(this);
    // attachChild is needed here because addChild is overridden to forward into content, which
    // would make content its own child.
    this.attachChild(this.content, 0);
  }

  get vScrollBarSkin(): string | null {
    return this._vBar;
  }
  set vScrollBarSkin(v: string | null) {
    this._vBar = v == null ? null : String(v);
    // A new scroller starts with a range of 0, so the refresh has to follow to give it one.
    this.vs = this.setupScroller(this.vs, this._vBar, true);
    this.refresh();
  }

  get hScrollBarSkin(): string | null {
    return this._hBar;
  }
  set hScrollBarSkin(v: string | null) {
    this._hBar = v == null ? null : String(v);
    this.hs = this.setupScroller(this.hs, this._hBar, false);
    this.refresh();
  }

  get elasticEnabled(): boolean {
    return this._elastic;
  }
  set elasticEnabled(v: boolean) {
    this._elastic = !!v;
    if (this.vs) this.vs.elastic = this._elastic;
    if (this.hs) this.hs.elastic = this._elastic;
  }

  /** Width and height of the children's extent. */
  get contentWidth(): number {
    return this._contentW;
  }
  get contentHeight(): number {
    return this._contentH;
  }

  get scrollX(): number {
    return this.hs?.pos ?? 0;
  }
  get scrollY(): number {
    return this.vs?.pos ?? 0;
  }

  /** Jumps to a scroll position (clamped). */
  scrollTo(x = 0, y = 0): void {
    this.hs?.scrollTo(x);
    this.vs?.scrollTo(y);
  }

  /** Takes the content size again. */
  refresh(): void {
    let w = 0;
    let h = 0;
    for (const c of this.content.children) {
      if (!c.visible) continue;
      // The drawn origin edge: x 10, pivotX 5 and scaleX 2 give 0, and a width of 50 then reaches
      // 100. A negative scale puts the other edge before this one, so both go into the maximum.
      // The extent starts at 0, so parts at negative coordinates add nothing.
      const x1 = c.x - c.pivotX * c.scaleX;
      const y1 = c.y - c.pivotY * c.scaleY;
      w = Math.max(w, x1, x1 + c.width * c.scaleX);
      h = Math.max(h, y1, y1 + c.height * c.scaleY);
    }
    this._contentW = w;
    this._contentH = h;
    // Content 500 high in a panel of 300 can scroll 200. Smaller content gives a negative number,
    // which setMax turns into 0. An idle scroller past the new end is moved back to it.
    this.vs?.setMax(h - this.height);
    this.hs?.setMax(w - this.width);
  }

  // Children go into the content.
  override addChild<T extends Sprite>(child: T): T {
    return this.content.addChild(child);
  }
  override addChildAt<T extends Sprite>(child: T, index: number): T {
    return this.content.addChildAt(child, index);
  }
  override removeChild<T extends Sprite>(child: T): T {
    return this.content.removeChild(child);
  }
  override removeChildAt(index: number): Sprite | null {
    return this.content.removeChildAt(index);
  }
  override removeChildren(): void {
    this.content.removeChildren();
  }
  override getChildAt(index: number): Sprite | null {
    return this.content.getChildAt(index);
  }
  override getChildByName<T extends Sprite = Sprite>(name: string): T | null {
    return this.content.getChildByName<T>(name);
  }
  override get numChildren(): number {
    return this.content.numChildren;
  }

  protected override resized(): void {
    super.resized();
    // content is unset until the constructor assigns it, so a resize during super() must not
    // measure.
    if (this.content) this.refresh();
  }

  protected override onDestroyed(): void {
    this.vs?.destroy();
    this.hs?.destroy();
    this.vs = this.hs = null;
  }

  private setupScroller(s: Scroller | null, skin: string | null, vertical: boolean): Scroller | null {
    // Only null ends scrolling on an axis; "" keeps the scroller and shows no thumb.
    if (skin === null) {
      if (s) {
        // The thumb has to go first, since the scroller's destroy() ends motion and listeners but
        // leaves the thumb in place.
        s.setBarSkin(null);
        s.destroy();
        if (vertical) this.content.y = 0;
        else this.content.x = 0;
      }
      return null;
    }
    if (!s) {
      s = new Scroller(this, vertical, (pos) => {
        if (vertical) this.content.y = -pos;
        else this.content.x = -pos;
        // The event carries the position without its axis; with both axes on, listeners can read
        // scrollX and scrollY.
        this.event(UIEventType.SCROLL, pos);
      });
      s.elastic = this._elastic;
    }
    s.setBarSkin(skin);
    return s;
  }
}
