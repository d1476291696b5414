/*
 * Describes the chest reward dialog as a tree of plain UINode data, put together with helpers from
 * ./parts and offered to BaseView through the static uiView. Several groups share the one window:
 * the prize picture and list, a row of claim buttons, a side panel, and an advert block with a
 * button row of its own. The typed fields after the tree repeat its node names, so tree and fields
 * have to change together. Loading the module also enters the class in ClassRegistry under a
 * string key.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, label, txt } from "./parts";

/**
 * Window width in pixels, from which the title width, the close button and the side panel are
 * placed: the close button starts at 632 - 70 = 562 and ends at 626, 6 px short of the edge.
 * Centred items use fixed numbers instead, such as the 250 px picture at x 191, and need new
 * values if this changes.
 */
const W = 632;

/** Layout of the chest dialog; the share panel and the native-ad panel belong to other builds. */
export class ChestBoxUIUI extends BaseView {
  /**
   * The helpers run once, when the class is evaluated, and the resulting tree is one object for
   * the whole class, so changing it at run time would change it for later users too. The groups
   * btnbox and oppobtn have the same y and height and would cover each other if shown together.
   * Likewise adobj, from y 96 to 426, lies over the picture and the prize list. Captions in btnbox
   * are measured for 220 px buttons: two with the 30 px gap take 470 of the 632 px.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ChestBoxUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 600, [
        label("txttitle", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "神秘宝箱" }),
        image("closebtn", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        image("imgicon", { skin: "game/ad_chest_img.png", x: 191, y: 100, width: 250, height: 190 }, [
          image("boxicon", { skin: "game/ad_free_img.png", x: 0, y: 0, width: 250, height: 190, visible: false }),
        ]),
        {
          type: "HBox",
          name: "listbox",
          props: { centerX: 0, y: 300, height: 124, space: 14 },
        },
        {
          type: "HBox",
          name: "btnbox",
          props: { centerX: 0, y: 452, height: 110, space: 30 },
          children: [
            button("getbtn", "game/bn_green.png", {}, [
              image("diambtnicon", {
                skin: "game/gem.png",
                x: 50,
                y: 60,
                width: 40,
                height: 40,
                mouseEnabled: false,
              }),
              label("dianum", { ...txt(26), x: 90, y: 60, width: 70, height: 40, text: "-5" }),
              label("diambtntxt", {
                ...txt(30, {}, "#1d5210"),
                x: 0,
                y: 22,
                width: 220,
                height: 44,
                text: "三倍领取",
              }),
            ]),
            button("freebtn", "game/bn_green.png", {}, [
              label(null, { ...txt(30, {}, "#1d5210"), x: 0, y: 24, width: 220, height: 62, text: "领取奖励" }),
            ]),
            button("videobtn", "game/bn_yellow.png", {}, [
              image("videoadicon", {
                skin: "game/ad_video.png",
                x: 22,
                y: 37,
                width: 46,
                height: 36,
                mouseEnabled: false,
              }),
              label("vediobtntxt", {
                ...txt(30, {}, "#7a3d05"),
                x: 66,
                y: 24,
                width: 146,
                height: 62,
                text: "三倍领取",
              }),
            ]),
            button("tt_cancelbtn", "game/bn_red.png", { visible: false }, [
              label(null, { ...txt(30, {}, "#6a1010"), x: 0, y: 24, width: 220, height: 62, text: "残忍拒绝" }),
            ]),
          ],
        },
        {
          type: "Box",
          name: "ttbox",
          props: { x: W, y: 90, width: 440, height: 480, visible: false },
          children: [
            label("tt_restitle", { ...txt(30), x: 0, y: 0, width: 440, height: 50, text: "今日分享得礼包" }),
            label(null, { ...txt(24), x: 0, y: 60, width: 440, height: 40, text: "分享奖励" }),
            { type: "HBox", name: "tt_rewardlist", props: { centerX: 0, y: 110, height: 124, space: 14 } },
            button("tt_sharebtn", "game/bn_green.png", { x: 110, y: 360 }, [
              label(null, { ...txt(30, {}, "#1d5210"), x: 0, y: 24, width: 220, height: 62, text: "领取奖励" }),
            ]),
          ],
        },
        {
          type: "Box",
          name: "adobj",
          props: { x: 66, y: 96, width: 500, height: 330, visible: false },
          children: [
            image("adicon", { x: 0, y: 0, width: 500, height: 250 }),
            label("adtitle", { ...txt(26), x: 0, y: 256, width: 500, height: 36, text: "" }),
            label("addesc", { ...txt(20), x: 0, y: 292, width: 500, height: 34, text: "" }),
            image("adclosebtn", { skin: "game/adclose.png", x: 456, y: 4, width: 40, height: 40 }),
          ],
        },
        {
          type: "HBox",
          name: "oppobtn",
          props: { centerX: 0, y: 452, height: 110, space: 20, visible: false },
          children: [
            button("adbtn", "game/bn_yellow.png", { width: 180 }, [
              label(null, { ...txt(28, {}, "#7a3d05"), x: 0, y: 24, width: 180, height: 62, text: "查看广告" }),
            ]),
            button("adgetbtn", "game/bn_green.png", { width: 180 }, [
              label(null, { ...txt(28, {}, "#1d5210"), x: 0, y: 24, width: 180, height: 62, text: "查看领取" }),
            ]),
            button("advideobtn", "game/bn_yellow.png", { width: 180 }, [
              image(null, { skin: "game/ad_video.png", x: 14, y: 37, width: 46, height: 36, mouseEnabled: false }),
              label(null, { ...txt(28, {}, "#7a3d05"), x: 56, y: 24, width: 120, height: 62, text: "三倍领取" }),
            ]),
          ],
        },
      ]),
    ],
  };

  /**
   * These fields use declare so that they emit no code. A plain field could, under define
   * semantics, be reset to undefined once the BaseView constructor returns, wiping a node stored
   * there.
   */
  declare window: Image;
  declare txttitle: Label;
  declare closebtn: Image;
  declare imgicon: Image;
  /**
   * Child of imgicon with the same 250 by 190 size at (0, 0), so when made visible it covers that
   * picture completely.
   */
  declare boxicon: Image;
  declare listbox: HBox;
  declare btnbox: HBox;
  declare getbtn: Image;
  declare diambtnicon: Image;
  declare dianum: Label;
  declare diambtntxt: Label;
  declare freebtn: Image;
  declare videobtn: Image;
  declare videoadicon: Image;
  /**
   * The spelling matches the name in the tree; rename both or the field no longer fits its node.
   */
  declare vediobtntxt: Label;
  declare tt_cancelbtn: Image;
  /**
   * Starts at x = W, so it stands just outside the right edge of the window, not over its content.
   */
  declare ttbox: Box;
  declare tt_restitle: Label;
  declare tt_rewardlist: HBox;
  declare tt_sharebtn: Image;
  declare adobj: Box;
  declare adicon: Image;
  declare adtitle: Label;
  declare addesc: Label;
  declare adclosebtn: Image;
  /**
   * Three 180 px buttons with two gaps of 20 make 580 px, which fits the 632 px window.
   */
  declare oppobtn: HBox;
  declare adbtn: Image;
  declare adgetbtn: Image;
  declare advideobtn: Image;
}

// Runs as a side effect of loading the module; an import used only for types is erased and would
// not register the class.
ClassRegistry.register("ui.view.ChestBoxUIUI", ChestBoxUIUI);
