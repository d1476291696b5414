/*
 * Builds the static tree of a dialog with a picture, a row for rewards, a hidden hint and a row of
 * two buttons. Nothing here reacts to input or fills the reward row; the typed fields are the
 * handles for doing so. Loading the module also registers the class by name.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/**
 * The close button is placed from the right edge (640 - 76 = 564), while the picture's x of 195 is
 * (640 - 250) / 2 worked out by hand, so a new width calls for a new x there.
 */
const W = 640;

/** Layout of the diamond dialog: the gift of a new item, or the home screen's free diamonds. */
export class RewardUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/RewardUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 581, [
        label(null, { ...txt(34), x: 0, y: 22, width: W, height: 54, text: "免费钻石" }),
        image("closebtn", { skin: "game/close.png", x: W - 76, y: 8, width: 64, height: 64 }),
        image("imgicon", { skin: "game/ad_gem_img.png", x: 195, y: 90, width: 250, height: 190 }),
        { type: "HBox", name: "listbox", props: { centerX: 0, y: 290, height: 124, space: 14 } },
        label("moretips", {
          ...ink(24),
          color: "#c0392b",
          x: 0,
          y: 420,
          width: W,
          height: 40,
          text: "当前免费领取可获得额外50%钻石。",
          visible: false,
        }),
        {
          type: "HBox",
          name: "btnbox",
          props: { centerX: 0, bottom: 36, height: 110, space: 40 },
          children: [
            button("getbtn", "game/bn_green.png", {}, [
              label(null, { ...txt(30), x: 0, y: 30, width: 220, height: 46, text: "免费领取" }),
            ]),
            button("videobtn", "game/bn_yellow.png", {}, [
              image(null, { skin: "game/ad_video.png", x: 20, y: 32, width: 48, height: 44, mouseEnabled: false }),
              label("videobtntxt", { ...txt(30), x: 60, y: 30, width: 150, height: 46, text: "十倍领取" }),
            ]),
          ],
        },
      ]),
    ],
  };

  declare window: Image;
  declare closebtn: Image;
  declare imgicon: Image;
  /**
   * Declared without children: the reward cells have to be added at run time, 14 px apart, within
   * a height of 124.
   */
  declare listbox: HBox;
  /**
   * Starts hidden, and its 50% is fixed text, so a change of the real bonus must be made here too.
   */
  declare moretips: Label;
  /**
   * Its two buttons carry no x of their own because the row places them.
   */
  declare btnbox: HBox;
  declare getbtn: Image;
  declare videobtn: Image;
  declare videobtntxt: Label;
}

ClassRegistry.register("ui.view.RewardUIUI", RewardUIUI);
