import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { image, titleBar } from "./parts";

/** Layout of the animal catalogue: a panel with four cards to a row. */
export class AnimalsUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/AnimalsUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("动物图鉴"),
      {
        // the page's content keeps its width and stands in the middle of wider screens
        type: "Box",
        props: { centerX: 0, y: 0, width: 1280, height: 720, mouseThrough: true },
        children: [
          image(null, { skin: "game/item_plate.png", x: 58, y: 85, width: 1164, height: 620, sizeGrid: "34,34,34,34" }),
          {
            type: "List",
            name: "animallist",
            props: { x: 168, y: 118, width: 943, spaceX: 25, spaceY: 15 },
          },
        ],
      },
    ],
  };

  declare backbtn: Image;
  declare animallist: List;
}

ClassRegistry.register("ui.view.AnimalsUIUI", AnimalsUIUI);
