/*
 * Lays out the screen where workers are sent to gather resources and new ones are recruited. Under
 * a title bar sits one wide panel: job rows and the collect and reset buttons on the left, the
 * recruiting box on the right. The row container is empty in the tree, while the fixed parts are
 * written out in full. The fields at the end mirror the node names, and the class is registered by
 * name on load.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { VBox } from "../../engine/ui/LayoutBox";
import { button, image, ink, label, titleBar, txt } from "./parts";

/**
 * One script node placed in three buttons, so an edit to this object reaches all of them. It must
 * stand above the class, because the static tree reads it while the class is being evaluated.
 */
const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** Layout of the worker screen: a slider row per collection job, the collect and reset buttons, recruiting. */
export class CollectUIUI extends BaseView {
  /**
   * titleBar returns a list that is spread in, so its nodes become siblings of uibg, which starts
   * at y 85. The buttons here have anchors of 0.5, so x and y give their centres: collectbtn at
   * 170 with width 220 spans 60 to 280, and resetbtn at 420 with width 190 spans 325 to 515, just
   * before idlenum at 536.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/CollectUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("采集派遣", "title"),
      {
        type: "Box",
        name: "uibg",
        props: { centerX: 0, y: 85, width: 1175, height: 635 },
        children: [
          image(null, { skin: "game/item_plate.png", sizeGrid: "34,34,34,34", x: 0, y: 0, width: 1175, height: 622 }),
          image(null, { skin: "game/tipicon1.png", x: 28, y: 14, width: 40, height: 40 }),
          label(null, {
            ...ink(21),
            x: 74,
            y: 14,
            width: 640,
            height: 40,
            align: "left",
            text: "派遣工人采集后，工人会前往地图的资源点处采集对应资源。",
          }),
          { type: "VBox", name: "selectbox", props: { x: 28, y: 64, width: 670, space: 10 } },
          label("idlenum", { ...ink(24), x: 536, y: 535, width: 200, height: 40, align: "left", text: "闲置工人:0" }),
          button(
            "resetbtn",
            "game/bn_red.png",
            { x: 420, y: 555, width: 190, height: 96, anchorX: 0.5, anchorY: 0.5 },
            [label(null, { ...txt(30), x: 0, y: 26, width: 190, height: 44, text: "重置" }), PRESS],
          ),
          button(
            "collectbtn",
            "game/bn_green.png",
            { x: 170, y: 555, width: 220, height: 104, anchorX: 0.5, anchorY: 0.5 },
            [label(null, { ...txt(32, {}, "#1d5210"), x: 0, y: 28, width: 220, height: 48, text: "采集" }), PRESS],
          ),
          {
            type: "Box",
            name: "workerobj",
            props: { x: 730, y: 24, width: 420, height: 590 },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                sizeGrid: "34,34,34,34",
                x: 0,
                y: 0,
                width: 420,
                height: 300,
              }),
              image(null, { skin: "guide/guide_tipman.png", x: 150, y: 18, width: 120, height: 128 }),
              label(null, {
                ...ink(21),
                x: 24,
                y: 160,
                width: 372,
                height: 120,
                wordWrap: true,
                text: "把果浆交给族长，族长就能在 收容所招募工人了..",
              }),
              image(null, {
                skin: "game/item_plate.png",
                sizeGrid: "34,34,34,34",
                x: 0,
                y: 314,
                width: 420,
                height: 276,
              }),
              image(null, { skin: "game/collect_6.png", x: 30, y: 334, width: 72, height: 72 }),
              image("recruitoff", { skin: "game/set_s_off.png", x: 130, y: 340, width: 100, height: 50 }),
              image("recruiton", { skin: "game/set_s_on.png", x: 130, y: 340, width: 100, height: 50, visible: false }),
              label(null, { ...ink(21), x: 124, y: 392, width: 260, height: 30, align: "left", text: "招募    空闲" }),
              label("maxlimit", { ...ink(21), x: 20, y: 430, width: 380, height: 34, text: "" }),
              button(
                "recruitbtn",
                "game/bn_green.png",
                { x: 210, y: 526, width: 230, height: 96, anchorX: 0.5, anchorY: 0.5 },
                [label("recruittxt", { ...txt(28), x: 0, y: 26, width: 230, height: 44, text: "招募工人" }), PRESS],
              ),
            ],
          },
        ],
      },
    ],
  };

  declare backbtn: Image;
  declare title: Label;
  declare uibg: Box;
  /**
   * Has no children in the tree. Rows are 10 px apart and have from y 64 down to about 503, where
   * the collect button begins.
   */
  declare selectbox: VBox;
  declare idlenum: Label;
  declare resetbtn: Image;
  declare collectbtn: Image;
  /**
   * Coordinates of the recruiting nodes are relative to this box, which ends at 730 + 420 = 1150,
   * inside the 1175 px panel.
   */
  declare workerobj: Box;
  declare recruitoff: Image;
  /**
   * Occupies exactly the same rectangle as recruitoff and starts hidden, so the two form a switch:
   * show one and hide the other.
   */
  declare recruiton: Image;
  declare maxlimit: Label;
  declare recruitbtn: Image;
  declare recruittxt: Label;
}

// The key is separate from the runtime string in the tree, view/CollectUI; the two are not
// interchangeable.
ClassRegistry.register("ui.view.CollectUIUI", CollectUIUI);
