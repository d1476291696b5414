/*
 * Describes a page with a column of two tabs on the left and two lists on the right, and registers
 * the class. Both lists fill the same rectangle, so a tab switch has to hide one list when it
 * shows the other.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { image, label, pagePanel, titleBar, txt } from "./parts";

/**
 * The dot stays within the tab's right edge (148 + 30 = 178 of 180) but rises 6 pixels above its
 * top, and it starts hidden.
 */
function tab(name: string, text: string, dot: string, y: number): UINode {
  return image(name, { skin: "game/tap2.png", sizeGrid: "0,30,0,30", x: 0, y, width: 180, height: 70 }, [
    label(null, { ...txt(30), x: 0, y: 0, width: 180, height: 66, text }),
    image(dot, { skin: "game/tips.png", x: 148, y: -6, width: 30, height: 30, visible: false, mouseEnabled: false }),
  ]);
}

function list(name: string, visible: boolean): UINode {
  return {
    type: "List",
    name,
    props: { x: 196, y: 12, width: 960, height: 602, repeatX: 1, repeatY: 0, spaceY: 10, vScrollBarSkin: "", visible },
  };
}

/** Layout of the daily quests and achievements page. */
export class QuestUIUI extends BaseView {
  /**
   * The tabs are 70 high and start 84 apart, leaving a gap of 14. The lists end at 196 + 960 =
   * 1156, which keeps the same 8-pixel margin on the right as the tabs have on the left.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/QuestUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("任务", "titletxt"),
      pagePanel(null, 1164, 626, [
        {
          type: "Box",
          name: "tabobj",
          props: { x: 8, y: 16, width: 180, height: 160 },
          children: [tab("questbtn", "日常", "questtips", 0), tab("achievebtn", "成就", "achievetips", 84)],
        },
        list("questlist", true),
        list("achievelist", false),
      ]),
    ],
  };

  declare backbtn: Image;
  declare titletxt: Label;
  declare tabobj: Box;
  declare questbtn: Image;
  declare questtips: Image;
  declare achievebtn: Image;
  declare achievetips: Image;
  declare questlist: List;
  declare achievelist: List;
}

ClassRegistry.register("ui.view.QuestUIUI", QuestUIUI);
