/*
 * Builds a page with a column of tabs at the left and a stack of lists at the right, both
 * generated by mapping a constant table through a helper. The lists share one position and all
 * start hidden, so nothing appears until code shows one. Switching tabs, filling the lists and
 * lighting the dots are left to the user of the class.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { diamondCounter, image, label, titleBar, txt } from "./parts";

/** The four tabs: button name, dot name, text. */
const TABS: readonly [string, string, string][] = [
  ["playerbtn", "playertips", "角色"],
  ["buildingbtn", "buildtips", "基地"],
  ["weaponbtn", "weapontips", "武器"],
  ["ridebtn", "ridetips", "坐骑"],
];
/**
 * Kept in the same order as the tabs, so an index means the same category in both; nothing in the
 * code enforces this.
 */
const LISTS = ["playerlist", "buildinglist", "weaponlist", "ridelist"];

/**
 * Used directly as a map callback, so i is the row. Tabs start at y 0, 96, 192 and 288, the last
 * ending at 370 of the 380 px column; a fifth would not fit.
 */
function tab([name, dot, text]: [string, string, string], i: number): UINode {
  return image(name, { skin: "game/tap2.png", sizeGrid: "0,30,0,30", x: 0, y: 96 * i, width: 180, height: 82 }, [
    label(null, { ...txt(32), x: 0, y: 0, width: 180, height: 78, text }),
    image(dot, { skin: "game/tips_gem.png", x: 146, y: -8, width: 40, height: 40, visible: false }),
  ]);
}

/**
 * Gaps of 10 leave each cell (830 - 30) / 4 = 200 by (680 - 20) / 3 = 220 px. The parent's scale
 * of 0.91 brings the list to about 755 by 619 px, which fits the area beside the tabs.
 */
function list(name: string): UINode {
  return {
    type: "List",
    name,
    props: {
      x: 0,
      y: 0,
      width: 830,
      height: 680,
      repeatX: 4,
      repeatY: 3,
      spaceX: 10,
      spaceY: 10,
      vScrollBarSkin: "",
      elasticEnabled: true,
      visible: false,
    },
  };
}

/** Layout of the wardrobe: four tabs at the left, one list of appearance cells per tab. */
export class SkinUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/SkinUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("角色", "titletxt"),
      diamondCounter(),
      {
        type: "Box",
        props: { centerX: 0, y: 82, width: 970, height: 630 },
        children: [
          { type: "Box", name: "tabobj", props: { x: 0, y: 20, width: 180, height: 380 }, children: TABS.map(tab) },
          {
            type: "Box",
            props: { x: 212, y: 0, width: 758, height: 630, scaleX: 0.91, scaleY: 0.91 },
            children: LISTS.map(list),
          },
        ],
      },
    ],
  };

  declare backbtn: Image;
  declare diamobj: Box;
  declare diamnum: Label;
  /**
   * Takes its name from the second argument of titleBar. The starting text matches the first tab,
   * so it has to change with the tab.
   */
  declare titletxt: Label;
  declare tabobj: Box;
  declare playerbtn: Image;
  declare buildingbtn: Image;
  declare weaponbtn: Image;
  declare ridebtn: Image;
  /**
   * The four dots start hidden and stick out 6 px to the right of their tab and 8 px above it.
   */
  declare playertips: Image;
  declare buildtips: Image;
  declare weapontips: Image;
  declare ridetips: Image;
  declare playerlist: List;
  declare buildinglist: List;
  declare weaponlist: List;
  declare ridelist: List;
}

ClassRegistry.register("ui.view.SkinUIUI", SkinUIUI);
