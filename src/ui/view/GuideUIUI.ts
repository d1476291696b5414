/*
 * Builds the tutorial overlay from a full-screen dim and a content box at the bottom that holds
 * the portrait and the speech bubble. The nodes are written out in full, without layout helpers,
 * and the view's code has only the text to replace for each new line of speech.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/** Layout of the tutorial speech dialog: the dim, the chief and the speech bubble. */
export class GuideUIUI extends BaseView {
  /**
   * The bubble starts at x 280 and the portrait ends at 300, so they overlap by 20 pixels. The
   * content box has mouse input off, while the dim behind it does not.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/GuideUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "blackmask",
        props: { skin: "game/black.png", sizeGrid: "10,10,10,10", alpha: 0.6, left: 0, right: 0, top: 0, bottom: 0 },
      },
      {
        type: "Box",
        name: "contentbox",
        props: { width: 900, height: 360, anchorX: 0.5, anchorY: 0.5, centerX: 0, bottom: 0, mouseEnabled: false },
        children: [
          { type: "Image", props: { skin: "guide/guide_lord.png", x: 0, y: 0, width: 300, height: 360 } },
          {
            type: "Image",
            name: "dialogbg",
            props: { skin: "guide/guide_pao.png", sizeGrid: "30,30,50,80", x: 280, y: 40, width: 600, height: 220 },
            children: [
              {
                type: "Label",
                name: "dialogtxt",
                props: {
                  x: 40,
                  y: 26,
                  width: 520,
                  height: 140,
                  text: "对话内容",
                  font: "Microsoft YaHei",
                  fontSize: 28,
                  color: "#5a3418",
                  bold: true,
                  align: "left",
                  valign: "middle",
                  wordWrap: true,
                },
              },
            ],
          },
        ],
      },
    ],
  };

  declare blackmask: Image;
  declare contentbox: Box;
  declare dialogbg: Image;
  /**
   * Wraps at 520 pixels. With full-width characters of about 28 pixels that gives some 18 to a
   * line, and the height of 140 holds at most five lines.
   */
  declare dialogtxt: Label;
}

ClassRegistry.register("ui.view.GuideUIUI", GuideUIUI);
