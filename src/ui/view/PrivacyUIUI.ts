/*
 * Describes two scrolling document pages in one centred frame with a confirm label below them, and
 * registers the class. Both pages start hidden and share nearly the same area, so the code that
 * opens the view has to show the one it wants.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Panel } from "../../engine/ui/Panel";

/** Layout of the user agreement and privacy policy pages. */
export class PrivacyUIUI extends BaseView {
  /**
   * The privacy text is cut into three pictures stacked without gaps, each y being the sum of the
   * heights before it: 4356, then 4356 + 4170 = 8526. The box height is the full sum, 8526 + 5697
   * = 14223. Replacing a picture with one of another height means updating every later y and the
   * box height as well. The confirm label is centred in the 1111-pixel frame (455.5 + 100 = 555.5)
   * and starts at 595, below the pages' end at 585.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/PrivacyUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        props: { skin: "game/black.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 },
      },
      {
        type: "Image",
        name: "privacyobj",
        props: {
          skin: "load/oppouibg.png",
          sizeGrid: "72,72,72,72,0",
          width: 1111,
          height: 685,
          anchorX: 0.5,
          anchorY: 0.5,
          // Half a pixel keeps the odd-sized frame on whole pixels (no seams in its nine-slice).
          centerX: 0.5,
          centerY: 0.5,
        },
        children: [
          {
            type: "Panel",
            name: "user",
            props: { x: 25, y: 30, width: 1061, height: 555, vScrollBarSkin: "load/vscroll.png", visible: false },
            children: [{ type: "Image", props: { skin: "load/text_agreement_720p.jpg", width: 1050, height: 3986 } }],
          },
          {
            type: "Panel",
            name: "privacy",
            props: { x: 18, y: 30, width: 1076, height: 555, vScrollBarSkin: "load/vscroll.png", visible: false },
            children: [
              {
                type: "Box",
                props: { width: 1073, height: 14223 },
                children: [
                  { type: "Image", props: { skin: "load/text_privacy_720p1.jpg", y: 0, width: 1073, height: 4356 } },
                  { type: "Image", props: { skin: "load/text_privacy_720p2.jpg", y: 4356, width: 1073, height: 4170 } },
                  { type: "Image", props: { skin: "load/text_privacy_720p3.jpg", y: 8526, width: 1073, height: 5697 } },
                ],
              },
            ],
          },
          {
            type: "Label",
            name: "okbtn",
            props: {
              text: "确定",
              x: 455.5,
              y: 595,
              width: 200,
              height: 60,
              fontSize: 32,
              bold: true,
              color: "#2c7be5",
              align: "center",
              valign: "middle",
            },
          },
        ],
      },
    ],
  };

  declare privacyobj: Image;
  declare user: Panel;
  declare privacy: Panel;
  declare okbtn: Label;
}

ClassRegistry.register("ui.view.PrivacyUIUI", PrivacyUIUI);
