/*
 * Draws a progress bar as one picture with a second one attached for the fill. Skin, grid and size
 * changes on the outer picture are passed to the fill, whose width is the outer width times the
 * value.
 */
import { Image } from "./Image";
import { UIEventType } from "./UIEvent";

/**
 * A bar: `skin` is the background, `barSkin` the fill (by default the skin's name with "$bar"
 * before the extension, "load/loadingpro$bar.png"), grown from the left to `value` (0..1) of the
 * width. `sizeGrid` applies to both.
 */
export class ProgressBar extends Image {
  readonly bar: Image;
  changeHandler: ((value: number) => void) | null = null;
  private _value = 0.5;
  private _barSkin = "";

  constructor(skin?: string) {
    super();
    this.bar = new Image();
    this.bar.mouseEnabled = false;
    this.attachChild(this.bar, 0);
    // Set after super() because the skin setter writes to bar, which must exist by then.
    if (skin) this.skin = skin;
    this.layoutBar();
  }

  override get skin(): string {
    return super.skin;
  }
  override set skin(v: string) {
    super.skin = v;
    if (!this._barSkin) this.bar.skin = barName(this._skin);
  }

  get barSkin(): string {
    return this._barSkin || barName(this._skin);
  }
  set barSkin(v: string) {
    this._barSkin = v ?? "";
    // Read back through the getter, so an empty value returns to the name derived from skin.
    this.bar.skin = this.barSkin;
  }

  override get sizeGrid(): string {
    return super.sizeGrid;
  }
  override set sizeGrid(v: string) {
    super.sizeGrid = v;
    this.bar.sizeGrid = v;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    v = +v;
    if (!Number.isFinite(v)) v = 0;
    v = Math.min(1, Math.max(0, v));
    if (v === this._value) return;
    this._value = v;
    // The fill is resized before the handler and the event run, so both see the new width.
    this.layoutBar();
    this.changeHandler?.(v);
    this.event(UIEventType.CHANGE, v);
  }

  protected override resized(): void {
    super.resized();
    if (this.bar) this.layoutBar();
  }

  private layoutBar(): void {
    this.bar.width = this.width * this._value;
    this.bar.height = this.height;
  }
}

function barName(skin: string): string {
  if (!skin) return "";
  const dot = skin.lastIndexOf(".");
  // A dot counts only after the last slash: "ui.v2/bar" becomes "ui.v2/bar$bar".
  return dot > skin.lastIndexOf("/") ? skin.slice(0, dot) + "$bar" + skin.slice(dot) : skin + "$bar";
}
