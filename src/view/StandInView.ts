import { BaseView } from "../engine/ui/BaseView";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { GameApp } from "../framework/GameApp";
import { UIConfig, type UIConfigEntry } from "../framework/UIConfig";

/** The registry key of an entry ("ShopUI"), or its class path when it is not in the registry. */
function entryName(entry: UIConfigEntry | null): string {
  if (!entry) return "";
  for (const [key, e] of Object.entries(UIConfig)) if (e === entry) return key;
  return entry.class;
}

/**
 * A placeholder for a screen that is not built yet: a full-stage screen that shows its name, takes
 * every tap in its area and closes with its close button, so any journey can open and leave it.
 * The home screen's placeholder shows "家园" and has no close button (nothing lies beneath it).
 */
export class StandInView extends BaseView {
  readonly title: Label;
  readonly btnclose: Button | null = null;
  private readonly entry: UIConfigEntry | null;

  constructor(entry?: unknown) {
    super(entry);
    this.entry = (entry as UIConfigEntry | null) ?? null;
    this.left = this.right = this.top = this.bottom = 0;
    this.mouseThrough = false;
    const home = this.entry === UIConfig.MainUI;
    this.title = new Label(home ? "家园" : entryName(this.entry));
    this.title.fontSize = 64;
    this.title.bold = true;
    this.title.color = "#ffffff";
    this.title.stroke = 4;
    this.title.strokeColor = "#3d1f0b";
    this.title.centerX = 0;
    this.title.centerY = 0;
    this.title.mouseEnabled = false;
    this.addChild(this.title);
    if (!home) {
      const close = new Button("game/close.png");
      close.name = "btnclose";
      close.width = 68;
      close.height = 68;
      close.right = 40;
      close.top = 40;
      this.addChild(close);
      this.btnclose = close;
    }
  }

  override onAwake(): void {
    if (this.btnclose) this.regClick(this.btnclose, this.onClickClose);
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(this.entry);
  }
}
