/*
 * Describes a titled dialog whose body is a single list, with positions derived from the window
 * width. The tree sets the list's area and gaps but no cells or data, which the user of the class
 * must supply through the typed field.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { backdrop, dialogWindow, image, label, txt } from "./parts";

/**
 * Centres the title at (760 - 360) / 2 = 200 and the list at (760 - 691) / 2 = 34.5.
 */
const W = 760;

/** Layout of the defence selection: the owned pets, three to a row. */
export class SelectAnimalUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/SelectAnimalUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 560, [
        label("txttitle", { ...txt(34), x: (W - 360) / 2, y: 17, width: 360, height: 54, text: "选择防守动物" }),
        image("btnclose", { skin: "game/close.png", x: W - 70, y: 4, width: 64, height: 64 }),
        {
          type: "List",
          name: "itemlist",
          props: { x: (W - 691) / 2, y: 104, width: 691, height: 425, spaceX: 20, spaceY: 20 },
        },
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  /**
   * With gaps of 20, three columns leave (691 - 40) / 3 = 217 px for each cell.
   */
  declare itemlist: List;
}

ClassRegistry.register("ui.view.SelectAnimalUIUI", SelectAnimalUIUI);
