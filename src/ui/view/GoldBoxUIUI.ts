/*
 * Lays out the chest dialog: a picture with its caption, a hidden row for rewards, and two buttons
 * for the two ways to open the chest. The reward row has no children here and must be filled
 * before it is shown. Both rows are HBoxes centred in the window, so the buttons carry no position
 * of their own.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

const W = 737;

/** Layout of the golden chest: open with golden keys or one video. */
export class GoldBoxUIUI extends BaseView {
  /**
   * The caption is a child of the chest picture, so hiding the picture hides it too. Its offset of
   * 200 puts it at y 100 + 200 = 300 in the window, where the reward row also begins; showing the
   * row with the picture still visible would put one over the other.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/GoldBoxUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 560, [
        label("txttitle", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "黄金宝箱" }),
        image("closebtn", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        image("imgicon", { skin: "game/ad_goldchest_img.png", x: 243, y: 100, width: 250, height: 190 }, [
          label(null, {
            ...ink(24),
            x: -120,
            y: 200,
            width: 490,
            height: 40,
            text: "开启黄金宝箱可以获得【坐骑碎片】",
          }),
        ]),
        { type: "HBox", name: "listbox", props: { centerX: 0, y: 300, height: 124, space: 14, visible: false } },
        {
          type: "HBox",
          name: "btnbox",
          props: { centerX: 0, y: 414, height: 110, space: 40 },
          children: [
            button("getbtn", "game/bn_green.png", {}, [
              image("diambtnicon", {
                skin: "game/chest_key.png",
                x: 24,
                y: 30,
                width: 50,
                height: 50,
                mouseEnabled: false,
              }),
              label(null, { ...txt(28, {}, "#1d5210"), x: 72, y: 22, width: 140, height: 40, text: "黄金钥匙" }),
              label("dianum", { ...txt(24, {}, "#1d5210"), x: 72, y: 58, width: 140, height: 34, text: "(0/2)" }),
            ]),
            button("videobtn", "game/bn_yellow.png", {}, [
              image(null, { skin: "game/ad_video.png", x: 22, y: 37, width: 46, height: 36, mouseEnabled: false }),
              label(null, { ...txt(30, {}, "#7a3d05"), x: 66, y: 24, width: 146, height: 62, text: "免费开锁" }),
            ]),
          ],
        },
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare closebtn: Image;
  declare imgicon: Image;
  /**
   * Starts hidden and empty. It spans y 300 to 424, so its last ten pixels reach into the button
   * row, which begins at 414.
   */
  declare listbox: HBox;
  declare btnbox: HBox;
  declare getbtn: Image;
  declare diambtnicon: Image;
  /**
   * The text "(0/2)" is only a starting value in the form owned/needed.
   */
  declare dianum: Label;
  declare videobtn: Image;
}

ClassRegistry.register("ui.view.GoldBoxUIUI", GoldBoxUIUI);
