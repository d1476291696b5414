/*
 * Lays out a modal question with a title, a message, and a confirm and a cancel button. A dark
 * mask fills the screen and comes before the window among the children, so the window lies on top
 * of it. Nodes are written out by hand here, with one shared text style, and the class is
 * registered by name at the end.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/**
 * Spread last into the label props, so its values win over the same keys written before it. A
 * label that needs another font size or colour must set it after the spread.
 */
const TEXT = {
  font: "Microsoft YaHei",
  fontSize: 32,
  color: "#ffffff",
  bold: true,
  stroke: 3,
  strokeColor: "#3d1f0b",
  align: "center",
  valign: "middle",
};

/** Layout of the shared confirm dialog. */
export class ConfirmUIUI extends BaseView {
  /**
   * Cancel spans x 40 to 260 and confirm 300 to 520, which leaves 40 px at each side of the 560 px
   * window. The confirm caption starts at 52, not 30, to make room for the video icon centred at x
   * 38.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ConfirmUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "blackmask",
        props: { skin: "game/black.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 },
      },
      {
        type: "Image",
        name: "window",
        props: {
          skin: "game/ui_a_bg.png",
          sizeGrid: "93,41,48,43,1",
          width: 560,
          height: 422,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0,
          centerY: 0,
        },
        children: [
          {
            type: "Label",
            name: "txttitle",
            props: { x: 176, y: 17, width: 207, height: 54, text: "标题标题", ...TEXT },
          },
          {
            type: "Label",
            name: "txtcontent",
            props: { x: 64, y: 120, width: 432, height: 103, text: "内容内容内容", wordWrap: true, ...TEXT },
          },
          {
            type: "Image",
            name: "btnconfirm",
            props: { skin: "game/bn_green.png", sizeGrid: "0,60,0,60", x: 300, y: 260, width: 220, height: 120 },
            children: [
              {
                type: "Label",
                name: "txtconfirm",
                props: { x: 52, y: 44, width: 160, height: 35, text: "按钮按钮", mouseEnabled: false, ...TEXT },
              },
              {
                type: "Image",
                props: { skin: "game/ad_video.png", x: 38, y: 60, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false },
              },
            ],
          },
          {
            type: "Image",
            name: "btncancel",
            props: { skin: "game/bn_green.png", sizeGrid: "0,60,0,60", x: 40, y: 260, width: 220, height: 120 },
            children: [
              {
                type: "Label",
                props: { x: 30, y: 44, width: 160, height: 35, text: "残忍拒绝", mouseEnabled: false, ...TEXT },
              },
            ],
          },
        ],
      },
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare txtcontent: Label;
  declare btnconfirm: Image;
  /**
   * The caption ignores the mouse, so a press on the text lands on btnconfirm.
   */
  declare txtconfirm: Label;
  declare btncancel: Image;
}

// Must follow the class declaration, since a class cannot be read before it is evaluated.
ClassRegistry.register("ui.view.ConfirmUIUI", ConfirmUIUI);
