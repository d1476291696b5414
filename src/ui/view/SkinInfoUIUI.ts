/*
 * Describes one popup that serves several kinds of item by stacking alternative parts in the same
 * places. Some parts start hidden: troop stats, training costs, a single wide-use button and a
 * "received" text. They overlap the parts that start visible, so code showing one has to hide or
 * empty what lies beneath it. A helper makes the icon and number pairs of the stats, and the typed
 * fields are the handles for all of this switching.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/**
 * The purchase and video buttons span 180 to 430 and 470 to 720, which leaves 180 px on either
 * side. These positions are fixed, so a new width would put them off centre.
 */
const W = 900;
const H = 560;

/**
 * Returns two sibling nodes, not a box, so the caller has to spread them. The number starts 46 px
 * after the icon and the pair ends at x + 136. Steps of 150 leave 14 px between pairs, and the
 * third ends at 436 of the 460 px box.
 */
function stat(icon: string, name: string, x: number): UINode[] {
  return [
    image(null, { skin: icon, x, y: 4, width: 40, height: 40 }),
    label(name, { ...ink(26), x: x + 46, y: 4, width: 90, height: 40, align: "left", text: "0" }),
  ];
}

/** Layout of the details popup of an appearance item, a pet or a troop kind. */
export class SkinInfoUIUI extends BaseView {
  /**
   * In several labels the colour or alignment comes after the spread style on purpose, since the
   * later property wins.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/SkinInfoUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, H, [
        label("title", { ...txt(34), x: 0, y: 22, width: W, height: 54, text: "角色皮肤" }),
        image("closebtn", { skin: "game/close.png", x: W - 76, y: 8, width: 64, height: 64 }),
        image(null, { skin: "game/item_plate.png", sizeGrid: "34,34,34,34", x: 50, y: 100, width: 270, height: 290 }),
        image("icon", {
          x: 185,
          y: 245,
          width: 180,
          height: 180,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 1.2,
          scaleY: 1.2,
        }),
        image(
          "namebg",
          { skin: "game/skin_infobg.png", sizeGrid: "20,20,20,20", x: 350, y: 100, width: 500, height: 170 },
          [
            label("skinname", { ...ink(30), x: 20, y: 10, width: 460, height: 44, text: "" }),
            label("desc", {
              ...ink(22),
              color: "#7a4a24",
              x: 24,
              y: 60,
              width: 452,
              height: 100,
              wordWrap: true,
              align: "left",
              valign: "top",
              text: "",
            }),
          ],
        ),
        image(
          null,
          { skin: "game/skin_infobg.png", sizeGrid: "20,20,20,20", x: 350, y: 284, width: 500, height: 106 },
          [
            label("propertyname", { ...ink(24), x: 20, y: 8, width: 460, height: 34, align: "left", text: "" }),
            label("buffval", {
              ...ink(22),
              color: "#2f7a1c",
              x: 20,
              y: 44,
              width: 460,
              height: 56,
              wordWrap: true,
              align: "left",
              valign: "top",
              text: "",
            }),
          ],
        ),
        {
          type: "Box",
          name: "hpbox",
          // troop stats, under the description
          props: { x: 370, y: 216, width: 460, height: 48, visible: false },
          children: [
            ...stat("game/t_defence.png", "attack", 0),
            ...stat("game/t_attack.png", "defence", 150),
            ...stat("game/t_hp.png", "hp", 300),
          ],
        },
        {
          type: "Box",
          name: "resobj",
          // training costs, in the lower box beside their caption
          props: { x: 400, y: 290, width: 500, height: 124, visible: false },
          children: [{ type: "HBox", name: "needbox", props: { centerX: 0, y: 0, height: 124, space: 20 } }],
        },
        button("getbtn", "game/bn_green.png", { x: 180, y: 430, width: 250, height: 110 }, [
          label(null, { ...txt(28), x: 0, y: 20, width: 250, height: 36, text: "立即获得" }),
          image(null, { skin: "game/gem.png", x: 70, y: 56, width: 36, height: 36, mouseEnabled: false }),
          label("dianum", { ...txt(26), x: 108, y: 56, width: 100, height: 36, align: "left", text: "0" }),
        ]),
        button("videobtn", "game/bn_yellow.png", { x: 470, y: 430, width: 250, height: 110 }, [
          image("videobtnadicon", {
            skin: "game/ad_video.png",
            x: 18,
            y: 32,
            width: 48,
            height: 44,
            mouseEnabled: false,
          }),
          label("videocount", { ...txt(24), x: 62, y: 30, width: 180, height: 46, text: "立即获得(0/1)" }),
        ]),
        button("goonbtn", "game/bn_green.png", { x: 325, y: 430, width: 250, height: 110, visible: false }, [
          label("btntxt", { ...txt(28), x: 0, y: 30, width: 250, height: 46, text: "继续游戏" }),
        ]),
        label("received", {
          ...txt(34),
          color: "#ffe27a",
          x: 0,
          y: 456,
          width: W,
          height: 54,
          text: "已获得",
          visible: false,
        }),
      ]),
    ],
  };

  declare window: Image;
  declare title: Label;
  declare closebtn: Image;
  /**
   * Centred on the plate: 50 + 270 / 2 = 185 and 100 + 290 / 2 = 245. The scale of 1.2 shows its
   * 180 px as 216, so an animation should return to 1.2 and not to 1.
   */
  declare icon: Image;
  declare namebg: Image;
  declare skinname: Label;
  /**
   * Covers y 160 to 260 of the window, while the stats box begins at 216. With the stats on show,
   * the text has about 56 px before it runs into them.
   */
  declare desc: Label;
  declare propertyname: Label;
  /**
   * Shares its area with the training costs, so leave it empty when those are shown.
   */
  declare buffval: Label;
  declare getbtn: Image;
  declare dianum: Label;
  declare videobtn: Image;
  declare videobtnadicon: Image;
  /**
   * Caption and counter form one text and are written together.
   */
  declare videocount: Label;
  /**
   * Centred at 325 + 125 = 450 and lying across both other buttons, so it is meant to replace
   * them, not to join them.
   */
  declare goonbtn: Image;
  declare btntxt: Label;
  /**
   * Lies in the button band as well, from y 456 to 510; the buttons need hiding before it appears.
   */
  declare received: Label;
  declare hpbox: Box;
  declare attack: Label;
  declare defence: Label;
  declare hp: Label;
  /**
   * Its row is centred at 400 + 250 = 650, which leaves the left part of the lower box to the
   * caption in propertyname.
   */
  declare resobj: Box;
  declare needbox: HBox;
}

ClassRegistry.register("ui.view.SkinInfoUIUI", SkinInfoUIUI);
