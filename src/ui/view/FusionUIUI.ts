/*
 * Describes the pet fusion window as a static tree of plain nodes and registers the class that
 * carries it. One tree holds the stages side by side: the bar, the success decoration and the
 * failure mark, the last two hidden at first, so going from one stage to the next is a matter of
 * visibility and builds no nodes. The declared fields repeat the node names for typed access and
 * emit no code, so a renamed node needs its field renamed too.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, label, PRESS, starRow, txt } from "./parts";

const W = 600;

/** Layout of the fusion: the pet, its bar while fusing, then the success or failure decoration. */
export class FusionUIUI extends BaseView {
  /**
   * The glow, the pet picture and the success rays share the centre (300, 214): the icon is 160
   * wide from x 300 - 80 = 220 and 160 high from y 134, so move them together. The success and
   * failure boxes span the whole 600 by 540 window with mouse input off, which keeps them from
   * taking clicks meant for the button below.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/FusionUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(0.8),
      dialogWindow(W, 540, [
        image("bg", { skin: "game/item_plate.png", x: 30, y: 96, width: W - 60, height: 410, sizeGrid: "34,34,34,34" }),
        {
          type: "Box",
          name: "successobj",
          props: { x: 0, y: 0, width: W, height: 540, visible: false, mouseEnabled: false },
          children: [
            image("lightani", {
              skin: "battle/win_rays.png",
              x: W / 2,
              y: 214,
              width: 420,
              height: 420,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 0.8,
              scaleY: 0.9,
            }),
            image(null, { skin: "battle/win_spark.png", x: 160, y: 130, width: 48, height: 48 }),
            image(null, { skin: "battle/win_spark.png", x: 396, y: 250, width: 40, height: 40 }),
            image(null, { skin: "game/fusion_ribbon.png", x: 150, y: 330, width: 300, height: 60 }),
          ],
        },
        image(null, {
          skin: "battle/battle_bglight.png",
          x: W / 2,
          y: 214,
          width: 240,
          height: 240,
          anchorX: 0.5,
          anchorY: 0.5,
          mouseEnabled: false,
        }),
        image("icon", { skin: "skin/animal_unkonw.png", x: W / 2 - 80, y: 134, width: 160, height: 160 }),
        {
          type: "Box",
          name: "failobj",
          props: { x: 0, y: 0, width: W, height: 540, visible: false, mouseEnabled: false },
          children: [image(null, { skin: "game/fusion_fail.png", x: W / 2 - 70, y: 150, width: 140, height: 140 })],
        },
        image("titleicon", { skin: "game/ui_animal_s.png", x: 190, y: 18, width: 54, height: 54, visible: false }),
        label("title", { ...txt(34), x: 150, y: 17, width: 300, height: 54, text: "融合中" }),
        starRow("starbox", { x: W / 2, y: 304 }),
        label("aniname", { ...txt(30), x: 100, y: 338, width: 400, height: 44, text: "" }),
        image("proobj", { skin: "game/timebar2.png", x: (W - 294) / 2, y: 404, width: 294, height: 26 }, [
          image("procore", { skin: "game/timebar1.png", x: 1, y: 4, width: 0, height: 18 }),
        ]),
        button("goonbtn", "game/bn_green.png", { x: (W - 220) / 2, y: 396, width: 220, height: 110 }, [
          label(null, { ...txt(32), x: 0, y: 34, width: 220, height: 44, text: "继续" }),
          PRESS,
        ]),
      ]),
    ],
  };

  declare window: Image;
  declare bg: Image;
  declare title: Label;
  declare titleicon: Image;
  declare icon: Image;
  declare starbox: Box;
  declare aniname: Label;
  declare proobj: Image;
  /**
   * Starts at width 0, one pixel inside the 294 pixel frame, so a full bar with the same margin on
   * the right is 292 wide.
   */
  declare procore: Image;
  /**
   * Covers y 396 to 506 while the bar lies at 404 to 430, so showing both at once makes them
   * overlap.
   */
  declare goonbtn: Image;
  declare successobj: Box;
  declare lightani: Image;
  declare failobj: Box;
}

ClassRegistry.register("ui.view.FusionUIUI", FusionUIUI);
