import { Button } from "./Button";
import { UIEventType } from "./UIEvent";

/** A button that turns `selected` on and off when tapped and then fires "change". */
export class CheckBox extends Button {
  constructor(skin?: string, label?: string) {
    super(skin, label);
    this.on(UIEventType.CLICK, this, this.toggle);
  }

  private toggle(): void {
    this.selected = !this.selected;
    this.event(UIEventType.CHANGE, this.selected);
  }
}
