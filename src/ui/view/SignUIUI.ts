/*
 * Lays out a sign-in dialog in three bands: the days on top, today's rewards beside a video
 * progress bar in the middle, and a row of buttons below. The day box and the reward row are empty
 * containers, and the bar starts at zero width, so the dialog shows no real state until code fills
 * it. The tree itself holds no rule about which day or button is available.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/**
 * The close button and title follow the width, while the day box and the video block have fixed
 * positions; the latter ends at 500 + 350 = 850.
 */
const W = 880;
const H = 568;

/** Layout of the seven-day sign-in with its video bonus. */
export class SignUIUI extends BaseView {
  /**
   * The three buttons all start visible, so choosing which of them apply is up to the code that
   * drives the dialog. They sit in a row that spaces them by 30 px.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/SignUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, H, [
        label("title", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "签到" }),
        image("closebtn", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        { type: "Box", name: "signObj", props: { x: 72, y: 104, width: 730, height: 130 } },
        label(null, { ...ink(22, { align: "left" }), x: 40, y: 246, width: 120, height: 34, text: "今日奖励" }),
        { type: "HBox", name: "rewardlist", props: { x: 40, y: 282, height: 108, space: 8 } },
        {
          type: "Box",
          props: { x: 500, y: 246, width: 350, height: 150 },
          children: [
            image(null, { skin: "game/sign_videotitle.png", x: 0, y: 0, width: 230, height: 40 }),
            image("videoprogressbg", {
              skin: "game/timebar2.png",
              sizeGrid: "0,12,0,12",
              x: 0,
              y: 62,
              width: 270,
              height: 24,
            }),
            image("videoprogress", {
              skin: "game/timebar1.png",
              sizeGrid: "0,9,0,9",
              x: 1.5,
              y: 65,
              width: 0,
              height: 18,
            }),
            image("dayvideobtn", {
              skin: "game/sign_videobox.png",
              x: 306,
              y: 74,
              width: 84,
              height: 84,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
            label("dayvideotxt", {
              ...ink(17, { align: "left", wordWrap: true }),
              x: 0,
              y: 96,
              width: 270,
              height: 50,
              text: "累计观看广告(0/10)进度每日重置",
            }),
          ],
        },
        {
          type: "HBox",
          name: "btnbox",
          props: { centerX: 0, y: 420, height: 110, space: 30 },
          children: [
            button("advancesign", "game/bn_yellow.png", {}, [
              image(null, { skin: "game/ad_video.png", x: 22, y: 37, width: 46, height: 36, mouseEnabled: false }),
              label(null, { ...txt(30, {}, "#7a3d05"), x: 66, y: 24, width: 146, height: 62, text: "提前签到" }),
            ]),
            button("doublebtn", "game/bn_yellow.png", { anchorX: 0.5, anchorY: 0.5 }, [
              image("videoicon", {
                skin: "game/ad_video.png",
                x: 22,
                y: 37,
                width: 46,
                height: 36,
                mouseEnabled: false,
              }),
              label(null, { ...txt(30, {}, "#7a3d05"), x: 66, y: 24, width: 146, height: 62, text: "三倍领取" }),
            ]),
            button("receivebtn", "game/bn_green.png", {}, [
              label(null, { ...txt(30, {}, "#1d5210"), x: 0, y: 24, width: 220, height: 62, text: "普通领取" }),
            ]),
          ],
        },
      ]),
    ],
  };

  declare window: Image;
  declare closebtn: Image;
  declare title: Label;
  declare signObj: Box;
  /**
   * Has a height and a gap but no width. It starts at x 40 and the video block at 500, so the
   * rewards have 460 px before the two meet.
   */
  declare rewardlist: HBox;
  declare videoprogressbg: Image;
  /**
   * Grows by its width, from 0. It lies inside the background with 1.5 px free at the left and 3
   * px above and below (62 + 3 = 65, 65 + 18 = 83, 86 - 83 = 3). With the same gap at the right, a
   * full bar is 270 - 3 = 267 px wide.
   */
  declare videoprogress: Image;
  /**
   * Anchored at its centre, x 306 with half a width of 42, so it begins at 264 and overlaps the
   * last 6 px of the bar.
   */
  declare dayvideobtn: Image;
  /**
   * The 0/10 is start text inside a longer sentence; an update has to write the whole sentence
   * again.
   */
  declare dayvideotxt: Label;
  declare btnbox: HBox;
  declare advancesign: Image;
  /**
   * The caption offers three times the reward, so do not take the factor from the field name.
   * Unlike its neighbours in the row it is anchored at its centre.
   */
  declare doublebtn: Image;
  /**
   * Named so that code can reach it; the same icon in the early sign-in button has no name.
   */
  declare videoicon: Image;
  declare receivebtn: Image;
}

ClassRegistry.register("ui.view.SignUIUI", SignUIUI);
