/*
 * Describes a confirmation dialog with a picture, a question and two buttons, and registers the
 * class. The texts and the icon are starting values on named nodes, while the button captions are
 * unnamed.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, label, PRESS, txt } from "./parts";

/** Layout of the release question: the pet, the question, release and cancel. */
export class ReleaseUIUI extends BaseView {
  /**
   * Release comes first in the tree but stands on the right; cancel spans 40 to 260 and release
   * 300 to 520, so margins and gap are all 40. The question ends at y 296, only 16 above the
   * buttons, so a longer text needs more room. Both buttons hold the same PRESS object, and
   * changing it in place would affect both.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ReleaseUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(560, 470, [
        label("txttitle", { ...txt(34), x: 176, y: 17, width: 207, height: 54, text: "放生" }),
        image("btnclose", { skin: "game/close.png", x: 490, y: 4, width: 64, height: 64 }),
        image(null, { skin: "game/so_bg1.png", x: 220, y: 92, width: 120, height: 132, sizeGrid: "44,44,44,44" }),
        image("imgicon", { skin: "skin/animal_unkonw.png", x: 232, y: 100, width: 96, height: 96 }),
        label("txtcontent", {
          ...txt(28),
          x: 40,
          y: 236,
          width: 480,
          height: 60,
          wordWrap: true,
          text: "你确定要放生当前动物吗？",
        }),
        button("btnrelease", "game/bn_green.png", { x: 300, y: 312, width: 220, height: 120 }, [
          label(null, { ...txt(32), x: 0, y: 38, width: 220, height: 44, text: "放生" }),
          PRESS,
        ]),
        button("btncancel", "game/bn_red.png", { x: 40, y: 312, width: 220, height: 120 }, [
          label(null, { ...txt(32), x: 0, y: 38, width: 220, height: 44, text: "取消" }),
          PRESS,
        ]),
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  declare imgicon: Image;
  declare txtcontent: Label;
  declare btnrelease: Image;
  declare btncancel: Image;
}

ClassRegistry.register("ui.view.ReleaseUIUI", ReleaseUIUI);
