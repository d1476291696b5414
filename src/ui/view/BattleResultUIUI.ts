/*
 * Describes the battle result screen as a static tree of plain nodes and gives the named ones
 * typed fields. The tree is put together once, when the class is defined: the local helper and the
 * shared part helpers return nodes that are placed straight into it. Texts, skins and numbers
 * written here are only starting values, which code holding the view replaces through the fields.
 * The last statement registers the class under a string name as the module loads.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import type { List } from "../../engine/ui/List";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/** A fighter of the result: portrait, name and the units lost. */
function side(obj: string, icon: string, name: string, lose: string, x: number): UINode {
  // The four names become node names, so the two calls pass different sets and each name has to
  // match a field declared in the class. The portrait is 100 wide on a 108 plate, which leaves a
  // rim of 4 (4 to 104 inside 0 to 108). The texts start at 116 and are 134 wide, so they end at
  // 250, the width of the box.
  return {
    type: "Box",
    name: obj,
    props: { x, y: 0, width: 250, height: 120 },
    children: [
      image(null, { skin: "game/build_iconbg.png", sizeGrid: "24,24,24,24", x: 0, y: 6, width: 108, height: 108 }),
      image(icon, { skin: "skin/player_1.png", x: 4, y: 10, width: 100, height: 100 }),
      label(name, { ...ink(24), x: 116, y: 14, width: 134, height: 36, align: "left" }),
      label(null, { ...ink(20), x: 116, y: 58, width: 90, height: 30, align: "left", text: "单位损失:" }),
      label(lose, { ...ink(22), x: 116, y: 84, width: 134, height: 30, align: "left", color: "#b3231f", text: "-0" }),
    ],
  };
}

/** Layout of a battle result: the header, the point change and bait, both sides, rewards or defeat, buttons. */
export class BattleResultUIUI extends BaseView {
  /**
   * A static property: all instances share this one object, so changing a node in it at run time
   * would also change what later readers see.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/BattleResultUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(800, 600, [
        image("headimg", { skin: "battle/battle_ev_bg.png", x: 100, y: -58, width: 600, height: 140 }, [
          label("txttitle", { ...txt(38, {}, "#7a3d05"), x: 100, y: 34, width: 400, height: 60, text: "恭喜你胜利了" }),
        ]),
        {
          type: "Box",
          name: "rankObj",
          props: { x: 300, y: 92, width: 200, height: 60 },
          children: [
            image("rankIcon", { skin: "battle/rank1.png", x: 20, y: 0, width: 60, height: 60 }),
            label("rankpoint", {
              ...ink(32),
              x: 86,
              y: 6,
              width: 110,
              height: 48,
              align: "left",
              color: "#b3231f",
              text: "0",
            }),
          ],
        },
        { type: "Box", name: "callreslist", props: { x: 220, y: 152, width: 360, height: 59 } },
        {
          type: "Box",
          name: "hrzitem",
          props: { x: 40, y: 222, width: 720, height: 120 },
          children: [
            image(null, {
              skin: "game/item_plate.png",
              sizeGrid: "34,34,34,34",
              x: -8,
              y: -4,
              width: 736,
              height: 128,
            }),
            side("selfobj", "selficon", "selfname", "selflosetxt", 6),
            side("enemyobj", "enemyicon", "enemyname", "enemylosetxt", 470),
            label("gamerate", { ...ink(30), x: 250, y: 30, width: 220, height: 60, color: "#b3231f", text: "0%" }),
            label("killcounttxt", { ...ink(28), x: 250, y: 30, width: 220, height: 60, text: "击败数量：0" }),
          ],
        },
        {
          type: "Box",
          name: "resobj",
          props: { x: 40, y: 350, width: 720, height: 116 },
          children: [
            label(null, { ...ink(24), x: 0, y: 0, width: 720, height: 30, text: "战斗奖励" }),
            {
              type: "List",
              name: "rewardlist",
              props: { centerX: 0, y: 32, width: 70, height: 80, repeatY: 1, spaceX: 25 },
            },
          ],
        },
        image("failobj", { skin: "game/battle_failface.png", x: 320, y: 346, width: 110, height: 110 }, [
          label(null, { ...ink(26), x: -200, y: 110, width: 510, height: 32, text: "提升实力再来挑战吧！" }),
        ]),
        {
          type: "HBox",
          name: "btnbox",
          props: { centerX: 0, y: 486, height: 100, space: 60 },
          children: [
            button("btngiveup", "game/bn_red.png", { width: 220, height: 96 }, [
              label("giveupbtntxt", { ...txt(32), x: 0, y: 0, width: 220, height: 90, text: "放弃" }),
            ]),
            button("btnclose", "game/bn_green.png", { width: 220, height: 96 }, [
              label("closebtntxt", { ...txt(32), x: 0, y: 0, width: 220, height: 90, text: "继续" }),
            ]),
          ],
        },
      ]),
    ],
  };

  /**
   * No node spelled out above has this name, so the field depends on what the shared helpers
   * return.
   */
  declare window: Image;
  declare headimg: Image;
  declare txttitle: Label;
  declare rankObj: Box;
  declare rankpoint: Label;
  declare rankIcon: Image;
  /**
   * Starts as an empty 360 by 59 box; its content has to be added in code.
   */
  declare callreslist: Box;
  declare hrzitem: Box;
  declare selfobj: Box;
  declare selficon: Image;
  declare selfname: Label;
  declare selflosetxt: Label;
  declare enemyobj: Box;
  declare enemyicon: Image;
  declare enemyname: Label;
  declare enemylosetxt: Label;
  declare gamerate: Label;
  /**
   * Has the same rectangle as gamerate (x 250, y 30, 220 by 60), and neither starts hidden, so the
   * two texts overlap unless one is switched off.
   */
  declare killcounttxt: Label;
  declare resobj: Box;
  declare rewardlist: List;
  /**
   * Covers the same part of the window as resobj: this image spans y 346 to 456 and resobj 350 to
   * 466. They are alternatives, and the layout itself hides neither.
   */
  declare failobj: Image;
  declare btnbox: HBox;
  declare btngiveup: Image;
  declare giveupbtntxt: Label;
  declare btnclose: Image;
  declare closebtntxt: Label;
}

// Runs as a side effect of loading the module. An import used only for types is erased by
// TypeScript and would not trigger it.
ClassRegistry.register("ui.view.BattleResultUIUI", BattleResultUIUI);
