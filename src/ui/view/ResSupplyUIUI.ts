/*
 * Describes a dialog as plain data: a static node tree of backdrop, window, texts and two buttons,
 * put together once when the module loads. The class has no methods, so clicks, prices and the
 * resource on show are left to code that uses it. Names given in the tree come back as typed
 * fields below, and they match by spelling alone, since the compiler does not compare those
 * strings with the declarations.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/**
 * Window width. The close button follows it (667 - 70 = 597, ending 6 px inside the right edge),
 * but the two buttons have fixed centres at 182 and 482 and must be moved by hand if it changes.
 */
const W = 667;

/** Layout of the refill dialog: one resource up to its limit for diamonds, free diamonds for a video. */
export class ResSupplyUIUI extends BaseView {
  /**
   * One object for the whole class, so values of a single dialog belong on its nodes and not in
   * here.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ResSupplyUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 412, [
        label("txttitle", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "资源补给" }),
        image("closebtn", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        image(null, { skin: "game/build_iconbg.png", x: 44, y: 108, width: 132, height: 132 }),
        image("icon", { x: 62, y: 116, width: 96, height: 96 }),
        label("num", { ...txt(26), x: 44, y: 204, width: 132, height: 34, text: "x0" }),
        label("rewardtitle", { ...ink(28, { align: "left" }), x: 200, y: 110, width: 420, height: 40, text: "" }),
        label("desc", {
          ...ink(22, { align: "left", valign: "top", color: "#7a5230", bold: false }),
          x: 200,
          y: 156,
          width: 420,
          height: 86,
          wordWrap: true,
          leading: 6,
          text: "",
        }),
        button("btnget", "game/bn_green.png", { x: 182, y: 318, anchorX: 0.5, anchorY: 0.5 }, [
          label(null, { ...txt(28, {}, "#1d5210"), x: 0, y: 18, width: 220, height: 40, text: "立即领取" }),
          image(null, { skin: "game/gem.png", x: 56, y: 58, width: 36, height: 36, mouseEnabled: false }),
          label("txtcost", {
            ...txt(26, { align: "left" }, "#1d5210"),
            x: 96,
            y: 58,
            width: 110,
            height: 36,
            text: "0",
          }),
        ]),
        button("videobtn", "game/bn_yellow.png", { x: 482, y: 318, anchorX: 0.5, anchorY: 0.5 }, [
          image("videobtnadicon", {
            skin: "game/ad_video.png",
            x: 12,
            y: 37,
            width: 46,
            height: 36,
            alpha: 0.7,
            mouseEnabled: false,
          }),
          image(null, { skin: "game/gem.png", x: 58, y: 37, width: 36, height: 36, mouseEnabled: false }),
          label("videobtntxt", {
            ...txt(26, { align: "left" }, "#7a3d05"),
            x: 96,
            y: 35,
            width: 118,
            height: 40,
            text: "免费钻石",
          }),
        ]),
      ]),
    ],
  };

  /**
   * These fields use declare, which emits no JavaScript: a plain field could reset to undefined a
   * node that the base constructor had already stored under the same name.
   */
  declare window: Image;
  declare txttitle: Label;
  declare closebtn: Image;
  /**
   * Has no skin in the tree, so it needs one at run time. It is centred on the 132 px plate: 62 +
   * 48 = 44 + 66 = 110.
   */
  declare icon: Image;
  declare num: Label;
  declare rewardtitle: Label;
  declare desc: Label;
  declare btnget: Image;
  declare txtcost: Label;
  declare videobtn: Image;
  declare videobtnadicon: Image;
  declare videobtntxt: Label;
}

// Runs as a side effect of loading the module. An import type of the class is erased and would not
// trigger it.
ClassRegistry.register("ui.view.ResSupplyUIUI", ResSupplyUIUI);
