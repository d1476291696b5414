/*
 * Describes a full page with a title bar, a diamond counter and two centred areas, without the
 * backdrop and window of a dialog. The upper area holds one ready-made cell with an icon and a
 * timed button, and the lower one is empty. The remaining content has to be added at run time
 * through the typed fields, which also give access to the countdown.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { diamondCounter, image, label, titleBar, txt } from "./parts";

/** Layout of the shop: five video-priced cells and the timed chest, two lure panels. */
export class ShopUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ShopUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("商店"),
      diamondCounter(),
      {
        type: "Box",
        name: "diamlist",
        props: { centerX: 0, y: 96, width: 1070, height: 240 },
        children: [
          {
            type: "Box",
            name: "timebtn",
            props: { x: 900, y: 0, width: 170, height: 230 },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                x: 0,
                y: 0,
                width: 170,
                height: 230,
                sizeGrid: "34,34,34,34",
              }),
              image("boxicon", {
                skin: "game/shop_gold_c.png",
                x: 85,
                y: 88,
                width: 140,
                height: 140,
                anchorX: 0.5,
                anchorY: 0.5,
              }),
              image(
                "timeboxbtn",
                { skin: "game/bn_yellow.png", sizeGrid: "0,60,0,60", x: 6, y: 166, width: 158, height: 58 },
                [
                  image("timeicon", { skin: "game/time_icon.png", x: 10, y: 14, width: 30, height: 30 }),
                  label("cdtime", { ...txt(20), x: 0, y: 8, width: 158, height: 42, text: "    00:03:00" }),
                ],
              ),
            ],
          },
        ],
      },
      { type: "Box", name: "callobj", props: { centerX: 0, y: 364, width: 1075, height: 330 } },
    ],
  };

  declare backbtn: Image;
  declare diamobj: Box;
  declare diamnum: Label;
  /**
   * The chest cell takes x 900 to 1070, the right end of the box. The 900 px before it are free
   * for added cells, or 180 px each for five.
   */
  declare diamlist: Box;
  declare timebtn: Box;
  /**
   * Anchored at its middle, so scaling or turning it keeps it in place. It covers y 18 to 158 and
   * stays clear of the button at 166.
   */
  declare boxicon: Image;
  declare timeboxbtn: Image;
  declare timeicon: Image;
  /**
   * The label spans the whole button, including the clock icon at x 10 to 40. The leading spaces
   * in the text shift the digits away from that icon, so new texts need them as well.
   */
  declare cdtime: Label;
  /**
   * An empty container of 1075 by 330 px, to be filled at run time.
   */
  declare callobj: Box;
}

ClassRegistry.register("ui.view.ShopUIUI", ShopUIUI);
