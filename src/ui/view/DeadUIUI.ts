/*
 * Lays out the dialog shown after a defeat, with a result line and two ways to come back side by
 * side. The static tree carries the fixed texts and pictures, and the named fields point at the
 * parts that code may need to reach.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/** Layout of the death screen: who won, the plain revival and the revival on the spot for a video. */
export class DeadUIUI extends BaseView {
  /**
   * The two buttons are placed from the window centre: at -140 and 140 with a width of 220 they
   * cover -250 to -30 and 30 to 250, so a 60 px gap stays between them whatever the window width.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/DeadUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(620, 480, [
        label("title", { ...txt(36), x: 160, y: 16, width: 300, height: 54, text: "复活" }),
        image(null, { skin: "game/battle_failface.png", x: 250, y: 92, width: 120, height: 120 }),
        label("content", { ...ink(28), x: 40, y: 218, width: 540, height: 44 }),
        image(null, { skin: "game/hori_line.png", x: 60, y: 270, width: 500, height: 4 }),
        button("btnlive", "game/bn_green.png", { centerX: -140, y: 290, width: 220, height: 96 }, [
          label(null, { ...txt(32), x: 0, y: 0, width: 220, height: 90, text: "复活" }),
        ]),
        button("btnvideo", "game/bn_yellow.png", { centerX: 140, y: 290, width: 220, height: 96 }, [
          image("videoadicon", { skin: "game/ad_video.png", x: 22, y: 28, width: 46, height: 36, mouseEnabled: false }),
          label("videobtntxt", { ...txt(30, {}, "#7a3d05"), x: 62, y: 0, width: 150, height: 90, text: "原地复活" }),
        ]),
        image(null, { skin: "game/tips_i.png", x: 70, y: 410, width: 36, height: 36 }),
        label(null, {
          ...ink(22),
          x: 110,
          y: 410,
          width: 460,
          height: 36,
          align: "left",
          text: "小提示：变强，要让战士跟随出战",
        }),
      ]),
    ],
  };

  declare window: Image;
  declare title: Label;
  /**
   * The tree gives this label no text, so the result line has to be set before the dialog is
   * useful.
   */
  declare content: Label;
  declare btnlive: Image;
  declare btnvideo: Image;
  declare videobtntxt: Label;
  declare videoadicon: Image;
}

// Registration happens once per module load, under the class's dotted name.
ClassRegistry.register("ui.view.DeadUIUI", DeadUIUI);
