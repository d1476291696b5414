/*
 * Describes the pets page as a title bar, a diamond counter and a content box of fixed size, then
 * registers the class. The content box holds two columns: a scaled list on the left and a panel
 * with a picture and two buttons on the right. The title bar and the counter stay outside that
 * box, so they are placed against the whole view and not against the centred content.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { button, diamondCounter, image, ink, label, PRESS, titleBar, txt } from "./parts";

/** Layout of the pets page: the slot grid at the left, the fusion book and its buttons at the right. */
export class PrisonerUIUI extends BaseView {
  /**
   * The list is laid out at 630 by 690 and shrunk by its parent's 0.84, which gives about 529 by
   * 580. It therefore ends near x 569, left of the panel at 620, and its bottom lines up with the
   * panel's 702. Sizes inside the scaled box are in unscaled units: three columns with two gaps of
   * 15 leave 200 for each cell, three rows leave 220. The fuse button starts disabled and its
   * second label empty.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/PrisonerUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("宠物"),
      diamondCounter(true),
      {
        // the page's content keeps its width and stands in the middle of wider screens
        type: "Box",
        props: { centerX: 0, y: 0, width: 1280, height: 720, mouseThrough: true },
        children: [
          image(null, { skin: "game/tips_i.png", x: 40, y: 80, width: 30, height: 30 }),
          label(null, {
            ...txt(22),
            x: 78,
            y: 78,
            width: 900,
            height: 34,
            align: "left",
            text: "在地图上击败并抓捕动物后可以得到宠物，宠物可在排位赛中出战。",
          }),
          {
            type: "Box",
            props: { x: 40, y: 122, scaleX: 0.84, scaleY: 0.84 },
            children: [
              {
                type: "List",
                name: "prisonerlist",
                props: { x: 0, y: 0, width: 630, height: 690, repeatX: 3, repeatY: 3, spaceX: 15, spaceY: 15 },
              },
            ],
          },
          {
            type: "Box",
            props: { x: 620, y: 122, width: 620, height: 580 },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                x: 0,
                y: 0,
                width: 620,
                height: 580,
                sizeGrid: "34,34,34,34",
              }),
              image(null, { skin: "game/animal_book.png", centerX: 0, y: 26, width: 300, height: 220 }),
              label(null, {
                ...ink(28),
                x: 20,
                y: 262,
                width: 580,
                height: 44,
                text: "两个相同星级动物可以融合",
              }),
              button("bookbtn", "game/bn_yellow.png", { x: 60, y: 350, width: 220, height: 120 }, [
                label(null, { ...txt(32), x: 0, y: 38, width: 220, height: 44, text: "图鉴" }),
                PRESS,
              ]),
              button("fusebtn", "game/bn_green.png", { x: 340, y: 350, width: 220, height: 120, disabled: true }, [
                label("fusetxt", { ...txt(32), x: 0, y: 40, width: 220, height: 40, text: "融合" }),
                label("funseprab", { ...txt(20), x: 0, y: 66, width: 220, height: 30, text: "" }),
                PRESS,
              ]),
            ],
          },
        ],
      },
    ],
  };

  /**
   * These declarations emit no code and only give types to names. A renamed node in the tree needs
   * the same change here, and the compiler does not check that the two agree.
   */
  declare backbtn: Image;
  declare diamobj: Box;
  declare diamnum: Label;
  declare prisonerlist: List;
  declare bookbtn: Image;
  declare fusebtn: Image;
  declare fusetxt: Label;
  declare funseprab: Label;
}

ClassRegistry.register("ui.view.PrisonerUIUI", PrisonerUIUI);
