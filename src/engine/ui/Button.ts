/*
 * Keeps a normal skin, a selected skin and a selected flag; a change to one of them picks the skin
 * to show again and passes it to the inherited `showSkin`. The text and its style live only in a
 * child `Label`, which the label* properties read and write through `labelControl`.
 */
import { Image } from "./Image";
import { Label } from "./Label";

/**
 * A picture with an optional centred text (`label`). `disabled` greys it and stops its taps.
 * `selected` shows `selectedSkin` when one is given (tabs, check boxes).
 */
export class Button extends Image {
  private _labelCtl: Label | null = null;
  private _normalSkin = "";
  private _selectedSkin = "";
  private _selected = false;

  constructor(skin?: string, label?: string) {
    // No skin is passed up: the field initialisers above run after `super()` and would reset a
    // `_normalSkin` set during it.
    super();
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /**
   * Gives the normal skin even while the selected one is showing.
   */
  override get skin(): string {
    return this._normalSkin;
  }
  override set skin(v: string) {
    this._normalSkin = v == null ? "" : String(v);
    this.showSkin(this.shownSkin());
  }

  get selectedSkin(): string {
    return this._selectedSkin;
  }
  set selectedSkin(v: string) {
    this._selectedSkin = v == null ? "" : String(v);
    this.showSkin(this.shownSkin());
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.showSkin(this.shownSkin());
  }

  /** The button's text. */
  get label(): string {
    return this._labelCtl?.text ?? "";
  }
  set label(v: string) {
    // An empty text makes no `Label`, but clears one that exists.
    if (!v && !this._labelCtl) return;
    this.labelControl.text = v;
  }

  /** The text control (made on first use): style it directly or through the label* properties. */
  get labelControl(): Label {
    if (!this._labelCtl) {
      const l = new Label();
      l.mouseEnabled = false;
      l.align = "center";
      l.valign = "middle";
      l.fontSize = 24;
      l.color = "#ffffff";
      l.left = l.right = l.top = l.bottom = 0;
      // Stored before it is added, so a use of `labelControl` during the add finds this one
      // instead of making a second.
      this._labelCtl = l;
      this.addChildAt(l, 0);
    }
    return this._labelCtl;
  }

  /**
   * Even reading a label* style makes the control, unlike reading `label`.
   */
  get labelSize(): number {
    return this.labelControl.fontSize;
  }
  set labelSize(v: number) {
    this.labelControl.fontSize = v;
  }
  get labelColor(): string {
    return this.labelControl.color;
  }
  set labelColor(v: string) {
    this.labelControl.color = v;
  }
  get labelBold(): boolean {
    return this.labelControl.bold;
  }
  set labelBold(v: boolean) {
    this.labelControl.bold = v;
  }
  get labelFont(): string {
    return this.labelControl.font;
  }
  set labelFont(v: string) {
    this.labelControl.font = v;
  }
  get labelStroke(): number {
    return this.labelControl.stroke;
  }
  set labelStroke(v: number) {
    this.labelControl.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.labelControl.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.labelControl.strokeColor = v;
  }

  private shownSkin(): string {
    return this._selected && this._selectedSkin ? this._selectedSkin : this._normalSkin;
  }
}
