/*
 * Describes a centred window with a close button, a video button and a hidden cancel button, and
 * registers the class under its layout name. The node tree is evaluated once with the class, and
 * its named nodes correspond to the typed fields below it.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, image, label, txt } from "./parts";

/**
 * The close button's place is derived from W: 700 - 80 = 620, so its 64 pixels end 16 short of the
 * right edge. The other children use fixed numbers and do not follow a change of W or H.
 */
const W = 700;
const H = 520;

/** Layout of the new-skin offer: a window where the offered role turns, and its free-by-video button. */
export class NewSkinUIUI extends BaseView {
  /**
   * The video button is centred (220 + 260 + 220 = 700). At these positions it overlaps the cancel
   * button from x 220 to 330, so code that shows both has to move them apart first.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/NewSkinUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      image(
        "window",
        {
          skin: "game/ad_new_playerbg.png",
          width: W,
          height: H,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0,
          centerY: 0,
        },
        [
          image("btnclose", { skin: "game/close.png", x: W - 80, y: 10, width: 64, height: 64 }),
          button("cancelbtn", "game/bn_green.png", { x: 110, y: 400, width: 220, height: 100, visible: false }, [
            label(null, { ...txt(28), x: 0, y: 26, width: 220, height: 46, text: "残忍拒绝" }),
          ]),
          button("videobtn", "game/bn_green.png", { x: 220, y: 388, width: 260, height: 120 }, [
            image("videobtnadicon", {
              skin: "game/ad_video.png",
              x: 113,
              y: 22,
              width: 34,
              height: 30,
              gray: true,
              alpha: 0.4,
              mouseEnabled: false,
            }),
            label("videocount", { ...txt(28), x: 0, y: 50, width: 260, height: 44, text: "免费皮肤(0/1)" }),
          ]),
        ],
      ),
    ],
  };

  declare window: Image;
  declare videobtn: Image;
  declare videobtnadicon: Image;
  declare videocount: Label;
  declare btnclose: Image;
  declare cancelbtn: Image;
}

ClassRegistry.register("ui.view.NewSkinUIUI", NewSkinUIUI);
