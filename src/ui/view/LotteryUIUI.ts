/*
 * Lays out the lucky wheel screen: a wheel whose prizes are its children, so turning the one box
 * carries them all, and a pointer that stays still because it is a sibling. The six prize cells
 * are computed on a circle while the class is being defined, so the radius constants must stand
 * above the class. The draw and claim buttons share one place and are swapped by visibility.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { button, image, label, titleBar, txt } from "./parts";

const R = 290;
/** Distance of a sector's label and icon from the wheel's centre. */
const ICON_R = 185;

/** The six sector cells, clockwise from the top (cell s + 1 shows sector s). */
function sectors(): UINode[] {
  // Each call builds new nodes, in sector order.
  const out: UINode[] = [];
  for (let s = 0; s < 6; s++) {
    // Sector s lies s * 60 degrees clockwise from the top, converted here to radians for Math.sin
    // and Math.cos.
    const a = (s * 60 * Math.PI) / 180;
    const cx = Math.round(R + ICON_R * Math.sin(a));
    // Minus, because y grows downwards: sector 0 lands at (290, 290 - 185) = (290, 105) and sector
    // 3 at (290, 475).
    const cy = Math.round(R - ICON_R * Math.cos(a));
    // The cell is turned by the same angle, so its icon points outwards and stands upright when
    // its sector is at the top. To bring sector 2 there the wheel must turn by -120 degrees, or
    // 240.
    out.push({
      type: "Box",
      props: { x: cx, y: cy, width: 110, height: 120, anchorX: 0.5, anchorY: 0.5, rotation: s * 60 },
      children: [
        image(`rewardicon${s + 1}`, { x: 15, y: 0, width: 80, height: 80 }),
        label(`reward${s + 1}`, { ...txt(28), x: 0, y: 80, width: 110, height: 38, text: "0" }),
      ],
    });
  }
  return out;
}

/** Layout of the lucky wheel: the wheel turns about its centre under a fixed pointer. */
export class LotteryUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/LotteryUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("幸运转盘"),
      {
        type: "Box",
        name: "reward",
        props: { x: 480, y: 392, width: 2 * R, height: 2 * R, anchorX: 0.5, anchorY: 0.5, scaleX: 0.96, scaleY: 0.96 },
        children: [
          image(null, { skin: "game/lottery_wheel.png", x: 0, y: 0, width: 2 * R, height: 2 * R }),
          ...sectors(),
        ],
      },
      image("pointer", {
        skin: "game/lottery_pointer.png",
        x: 480,
        y: 392,
        width: 120,
        height: 160,
        anchorX: 0.5,
        anchorY: 0.65,
      }),
      button("lotterybtn", "game/bn_yellow.png", { x: 930, y: 330, width: 280, height: 120 }, [
        image("adicon", { skin: "game/ad_video.png", x: 26, y: 41, width: 46, height: 36, visible: false }),
        label("lotterytext", { ...txt(30, {}, "#7a3d05"), x: 10, y: 28, width: 260, height: 62, text: "免费抽奖" }),
      ]),
      button("getbtn", "game/bn_green.png", { x: 930, y: 330, width: 280, height: 120, visible: false }, [
        label(null, { ...txt(34, {}, "#1d5210"), x: 0, y: 28, width: 280, height: 62, text: "领取" }),
      ]),
      label("tipstext", {
        ...txt(22),
        x: 860,
        y: 480,
        width: 420,
        height: 80,
        wordWrap: true,
        visible: false,
        text: "",
      }),
    ],
  };

  declare backbtn: Image;
  declare reward: Box;
  declare reward1: Label;
  declare reward2: Label;
  declare reward3: Label;
  declare reward4: Label;
  declare reward5: Label;
  declare reward6: Label;
  declare rewardicon1: Image;
  declare rewardicon2: Image;
  declare rewardicon3: Image;
  declare rewardicon4: Image;
  declare rewardicon5: Image;
  declare rewardicon6: Image;
  /**
   * Shares the point (480, 392) with the wheel's centre. The anchor at 0.65 of its 160 pixels
   * leaves 104 above that point and 56 below.
   */
  declare pointer: Image;
  declare lotterybtn: Image;
  declare lotterytext: Label;
  declare adicon: Image;
  /**
   * Has the same position and size as lotterybtn and starts hidden, so show one and hide the
   * other.
   */
  declare getbtn: Image;
  declare tipstext: Label;
}

ClassRegistry.register("ui.view.LotteryUIUI", LotteryUIUI);
