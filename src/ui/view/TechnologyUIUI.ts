/*
 * Describes the research page as plain node data and registers the class under a string key.
 * `resobj` and `window` are declared empty here, so their contents have to be added at run time.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { diamondCounter, image, titleBar } from "./parts";

/** Layout of the research tree: the nodes stand on `window`; resin and honeydew counters in the bar. */
export class TechnologyUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/TechnologyUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("科技"),
      diamondCounter(),
      { type: "HBox", name: "resobj", props: { x: 112, y: 5, space: 15, align: "middle" } },
      image("window", {
        skin: "technology/tech_bg.png",
        sizeGrid: "40,40,40,40",
        centerX: 0,
        y: 82,
        width: 1100,
        height: 630,
      }),
    ],
  };

  /**
   * `declare` emits no runtime field, so subclass initialisation can't reset a value the base
   * class has already put there. `backbtn` gets its name inside `titleBar`, `diamobj` and
   * `diamnum` theirs inside `diamondCounter`.
   */
  declare backbtn: Image;
  declare diamobj: Box;
  declare diamnum: Label;
  declare resobj: HBox;
  declare window: Image;
}

ClassRegistry.register("ui.view.TechnologyUIUI", TechnologyUIUI);
