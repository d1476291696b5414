import { BaseView } from "../engine/ui/BaseView";
import { Label } from "../engine/ui/Label";

/**
 * A placeholder for a screen that is not built yet: it opens as an empty, full-stage screen that
 * lets touches through. The home screen's placeholder shows its name so the hand-over is visible.
 */
export class StandInView extends BaseView {
  constructor(entry?: unknown) {
    super(entry);
    this.left = this.right = this.top = this.bottom = 0;
    this.mouseThrough = true;
    if ((entry as { class?: string } | null)?.class === "view/MainUI") {
      const title = new Label("家园");
      title.fontSize = 64;
      title.bold = true;
      title.color = "#ffffff";
      title.stroke = 4;
      title.strokeColor = "#3d1f0b";
      title.centerX = 0;
      title.centerY = 0;
      title.mouseEnabled = false;
      this.addChild(title);
    }
  }
}
