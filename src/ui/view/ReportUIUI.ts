/*
 * Describes a small centred notice made of one text picture, a clickable area on it and a confirm
 * label, and registers the class.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, image, label, txt } from "./parts";

/** Layout of the feedback notice: a fixed picture with a link to the privacy policy. */
export class ReportUIUI extends BaseView {
  /**
   * The privacy box has no skin or text of its own; it marks an area of the picture, x 123 to 271
   * and y 97 to 130. As a child it moves with the picture, but new artwork needs new numbers. On
   * the confirm label mouseEnabled comes after the spread, so it overrides any value that txt
   * supplies.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ReportUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      image(
        "window",
        {
          skin: "load/oppouibg.png",
          sizeGrid: "72,72,72,72,0",
          width: 695,
          height: 279,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0.5,
          centerY: 0.5,
        },
        [
          image("mailtext", { skin: "load/oppo_mail_text.png", x: 0, y: 0, width: 695, height: 200 }, [
            { type: "Box", name: "privacybtn", props: { x: 123, y: 97, width: 148, height: 33 } },
          ]),
          label("okbtn", { ...txt(34), mouseEnabled: true, x: 272, y: 206, width: 150, height: 56, text: "确定" }),
        ],
      ),
    ],
  };

  declare window: Image;
  declare privacybtn: Box;
  declare okbtn: Label;
}

ClassRegistry.register("ui.view.ReportUIUI", ReportUIUI);
