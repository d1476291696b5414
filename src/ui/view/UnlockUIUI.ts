/*
 * Lays out the unlock notice: a dim layer over the whole view and a 560 x 540 window above it. The
 * window is a plain Box, and its frame is an unnamed picture that comes first so the rest draws
 * over it. Picture, name and hint start empty or hidden and are filled from outside through the
 * named nodes.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, image, ink, label, txt } from "./parts";

/**
 * Press behaviour is attached as a child node, not as a prop, which is why it goes in the button's
 * children list.
 */
const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** Layout of the unlock notice: a picture in turning rays, a title, a name and "继续". */
export class UnlockUIUI extends BaseView {
  /**
   * The window is placed by its middle, 20 px above the centre of the view, while its children
   * count from its top left corner.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/UnlockUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      {
        type: "Box",
        name: "window",
        props: { width: 560, height: 540, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: -20 },
        children: [
          image(null, { skin: "game/ui_animalnew.png", sizeGrid: "90,60,60,60", x: 0, y: 0, width: 560, height: 540 }),
          image(null, {
            skin: "game/ui_animaltitle_1.png",
            sizeGrid: "0,70,0,70",
            x: 70,
            y: 6,
            width: 420,
            height: 84,
          }),
          label("title", { ...txt(34, {}, "#1d5210"), x: 110, y: 10, width: 340, height: 64, text: "解锁" }),
          image("light", {
            skin: "skin/ui_new light.png",
            x: 280,
            y: 230,
            width: 345,
            height: 345,
            anchorX: 0.5,
            anchorY: 0.5,
            mouseEnabled: false,
          }),
          image("icon", { x: 280, y: 230, width: 170, height: 170, anchorX: 0.5, anchorY: 0.5 }),
          label("desc", { ...ink(30), x: 40, y: 330, width: 480, height: 44, text: "" }),
          {
            type: "Box",
            name: "tipstext",
            props: { x: 30, y: 374, width: 500, height: 34, visible: false },
            children: [
              image(null, { skin: "game/tips.png", x: 0, y: 3, width: 28, height: 28 }),
              label(null, {
                ...ink(19, { color: "#b5391d" }),
                x: 32,
                y: 0,
                width: 468,
                height: 34,
                text: "引诱动物已出现在地图上,可前往地图击杀",
              }),
            ],
          },
          button(
            "goonbtn",
            "game/bn_green.png",
            { x: 280, y: 466, width: 230, height: 104, anchorX: 0.5, anchorY: 0.5 },
            [label(null, { ...txt(34, {}, "#1d5210"), x: 0, y: 28, width: 230, height: 48, text: "继续" }), PRESS],
          ),
        ],
      },
    ],
  };

  declare window: Box;
  declare title: Label;
  /**
   * Shares its centre (280, 230) with `icon` and comes before it, so it shows behind the picture.
   * The middle anchor makes a rotation spin it in place; the layout itself sets no rotation.
   */
  declare light: Image;
  declare icon: Image;
  declare desc: Label;
  /**
   * Fits exactly between its neighbours: `desc` ends at 330 + 44 = 374, where this begins, and it
   * ends at 408, 6 px above the button. Showing it moves nothing else.
   */
  declare tipstext: Box;
  /**
   * Positioned by its middle, so scaling it keeps it centred; it covers y 414 to 518.
   */
  declare goonbtn: Image;
}

ClassRegistry.register("ui.view.UnlockUIUI", UnlockUIUI);
