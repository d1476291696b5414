/*
 * Describes a dialog that explains the shield and offers two buttons for it, one showing a diamond
 * price and one a video icon, then registers the class. The tree only sets the starting look; no
 * click handling or price logic lives here.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/** Layout of the peace shield: for diamonds or for a video. */
export class ProtectUIUI extends BaseView {
  /**
   * The two buttons split the 600-pixel window evenly: 50 + 230 = 280, a gap of 40, then 320 + 230
   * = 550, leaving 50 on the right. The gem and the price under it share a centre line at x 38 (16
   * + 22 and 10 + 28), so they should move together. The icons have the mouse turned off because
   * they are decoration on top of a clickable parent.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ProtectUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(600, 440, [
        label(null, { ...txt(34), x: 150, y: 16, width: 300, height: 54, text: "开启保护" }),
        image("closebtn", { skin: "game/close.png", x: 528, y: 6, width: 64, height: 64 }),
        image(null, { skin: "battle/rank2.png", x: 60, y: 100, width: 130, height: 130 }),
        label(null, { ...ink(28), x: 210, y: 120, width: 350, height: 40, align: "left", text: "开启保护后," }),
        label(null, {
          ...ink(28),
          x: 210,
          y: 168,
          width: 350,
          height: 40,
          align: "left",
          text: "其他玩家无法给你发起进攻.",
        }),
        image(null, { skin: "game/hori_line.png", x: 50, y: 252, width: 500, height: 4 }),
        button("diamondbtn", "game/bn_green.png", { x: 50, y: 290, width: 230, height: 100 }, [
          image(null, { skin: "game/gem.png", x: 16, y: 10, width: 44, height: 44, mouseEnabled: false }),
          label("diamnum", { ...txt(22), x: 10, y: 52, width: 56, height: 30, text: "200" }),
          label(null, { ...txt(28), x: 66, y: 0, width: 156, height: 94, text: "开启保护" }),
          { type: "Script", props: { runtime: "script/ScaleButtonScript" } },
        ]),
        button("videobtn", "game/bn_yellow.png", { x: 320, y: 290, width: 230, height: 100 }, [
          image(null, { skin: "game/ad_video.png", x: 18, y: 32, width: 46, height: 36, mouseEnabled: false }),
          label(null, { ...txt(28, {}, "#7a3d05"), x: 66, y: 0, width: 156, height: 94, text: "开启保护" }),
        ]),
      ]),
    ],
  };

  declare window: Image;
  declare closebtn: Image;
  declare diamondbtn: Image;
  declare diamnum: Label;
  declare videobtn: Image;
}

ClassRegistry.register("ui.view.ProtectUIUI", ProtectUIUI);
