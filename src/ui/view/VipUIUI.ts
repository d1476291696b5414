/*
 * Lays out the VIP page as a full-view background with a fixed 1240 x 720 box centred over it. The
 * background stretches with the view while the box keeps its size, so child positions hold on any
 * screen width. Inside it the gift list runs across the top, the level panel sits below on the
 * left, and the gift box and activation button on the right. Texts and bar widths in the tree are
 * starting values to be replaced through the named fields.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { button, image, label, txt } from "./parts";

/**
 * Has to be written after `...txt(...)` in a props object: the later key wins, and `txt` itself
 * sets white. The `align: "left"` entries depend on the same order.
 */
const GOLD = "#ffe27a";

/** Layout of the VIP page: the week's login gifts, the level panel, the online gift box. */
export class VipUIUI extends BaseView {
  /**
   * Main blocks line up inside the 1240 px box. The title is centred, as 420 + 400 / 2 = 620, and
   * the level panel ends at 840, leaving 40 px before the right column at 880.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/VipUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      image(null, { skin: "vip/moon_uidibg.png", left: 0, right: 0, top: 0, bottom: 0 }),
      {
        type: "Box",
        props: { centerX: 0, y: 0, width: 1240, height: 720 },
        children: [
          image(
            "imgtitle",
            { skin: "game/ui_titlebar.png", sizeGrid: "0,40,0,40,1", x: 420, y: 10, width: 400, height: 66 },
            [label(null, { ...txt(38), color: GOLD, x: 0, y: 4, width: 400, height: 56, text: "贵族特权" })],
          ),
          image("btnclose", { skin: "game/close.png", x: 1160, y: 10, width: 64, height: 64 }),
          {
            type: "List",
            name: "itemlist",
            props: {
              x: 65,
              y: 96,
              width: 1110,
              height: 220,
              repeatX: 7,
              repeatY: 1,
              spaceX: 10,
              hScrollBarSkin: "",
              elasticEnabled: false,
            },
          },
          {
            type: "Box",
            name: "viplevelbox",
            props: { x: 40, y: 344, width: 800, height: 350 },
            children: [
              image(null, {
                skin: "vip/moon_boxbg1.png",
                sizeGrid: "24,24,24,24",
                x: 0,
                y: 0,
                width: 800,
                height: 350,
              }),
              label("vipleveltxt", { ...txt(72), color: GOLD, x: 20, y: 30, width: 180, height: 90, text: "1" }),
              label(null, { ...txt(28), x: 20, y: 124, width: 180, height: 40, text: "贵族等级" }),
              image("viplevelprogressbg", {
                skin: "game/timebar2.png",
                sizeGrid: "0,16,0,16",
                x: 220,
                y: 60,
                width: 540,
                height: 36,
              }),
              image("viplevelprogressbar", {
                skin: "game/timebar1.png",
                sizeGrid: "0,16,0,16",
                x: 220,
                y: 60,
                width: 270,
                height: 36,
              }),
              label("viplevelprogressexptxt", { ...txt(24), x: 220, y: 60, width: 540, height: 36, text: "0/100" }),
              label("vipleveldesctxt", {
                ...txt(22),
                x: 220,
                y: 110,
                width: 540,
                height: 64,
                wordWrap: true,
                align: "left",
                text: "每日登录游戏即可获得贵族经验，连续登录成长速度额外提升80%",
              }),
              label("viplevelnextexp", {
                ...txt(24),
                x: 220,
                y: 190,
                width: 290,
                height: 40,
                align: "left",
                text: "下次登录经验：80",
              }),
              label("viplevelnextexpadd", {
                ...txt(24),
                color: "#8cff6a",
                x: 510,
                y: 190,
                width: 120,
                height: 40,
                align: "left",
                text: "+10",
              }),
              label(null, {
                ...txt(24),
                x: 220,
                y: 240,
                width: 200,
                height: 40,
                align: "left",
                text: "连续登录天数：",
              }),
              label("vipleveldaytxt", {
                ...txt(24),
                color: GOLD,
                x: 400,
                y: 240,
                width: 120,
                height: 40,
                align: "left",
                text: "0天",
              }),
            ],
          },
          image(
            "dayrewardboxbg",
            { skin: "vip/moon_boxbg1.png", sizeGrid: "24,24,24,24", x: 880, y: 344, width: 300, height: 200 },
            [
              label("dayrewardboxtitle", { ...txt(26), x: 0, y: 8, width: 300, height: 40, text: "特权礼盒" }),
              image("dayrewardboxicon", {
                skin: "vip/moon_box.png",
                x: 150,
                y: 104,
                width: 100,
                height: 100,
                anchorX: 0.5,
                anchorY: 0.5,
              }),
              label("dayrewardboxdesc", { ...txt(24), x: 0, y: 154, width: 300, height: 40, text: "00:00" }),
            ],
          ),
          image("btnviprewardbox", {
            skin: "vip/moon_gift.png",
            x: 1030,
            y: 624,
            width: 130,
            height: 130,
            anchorX: 0.5,
            anchorY: 0.5,
            visible: false,
          }),
          label("txtviprewardbox", { ...txt(22), color: GOLD, x: 880, y: 668, width: 300, height: 36, text: "" }),
          button("btnopenvip", "game/bn_green.png", { x: 900, y: 560, width: 260, height: 100 }, [
            image(null, { skin: "game/ad_video.png", x: 16, y: 28, width: 48, height: 44, mouseEnabled: false }),
            label(null, { ...txt(28), x: 60, y: 26, width: 190, height: 46, text: "开启贵族特权" }),
          ]),
          label("btnopenviptime", { ...txt(22), x: 880, y: 664, width: 300, height: 36, text: "30:00 后自动开启" }),
        ],
      },
    ],
  };

  declare imgtitle: Image;
  declare btnclose: Image;
  /**
   * One row of seven columns. The six 10 px gaps take 60 of the 1110 px, leaving 1050, so a cell
   * may be up to 150 px wide before the row outgrows the list.
   */
  declare itemlist: List;
  declare dayrewardboxbg: Image;
  declare dayrewardboxtitle: Label;
  /**
   * Anchored in its middle at x = 150, half the 300 px box, so it can be scaled or rotated without
   * drifting.
   */
  declare dayrewardboxicon: Image;
  declare dayrewardboxdesc: Label;
  /**
   * Holds the level number, the progress bar and the login texts, whose positions count from this
   * box and not from the page.
   */
  declare viplevelbox: Box;
  declare vipleveltxt: Label;
  /**
   * Lies exactly over `viplevelprogressbg`, so the full width is 540. The starting 270 is half of
   * that. For 30 of 100 points the matching width would be 540 * 30 / 100 = 162.
   */
  declare viplevelprogressbar: Image;
  declare viplevelprogressbg: Image;
  /**
   * Comes after both bar pictures and covers the same rectangle, which keeps the figures readable
   * on top of the fill.
   */
  declare viplevelprogressexptxt: Label;
  declare vipleveldesctxt: Label;
  declare viplevelnextexp: Label;
  /**
   * Starts at x = 510, exactly where the box of `viplevelnextexp` ends (220 + 290). Longer text on
   * the left needs this one moved as well.
   */
  declare viplevelnextexpadd: Label;
  /**
   * Starts at x = 400 although the caption's box runs to 420. The caption is left-aligned, so the
   * overlap matters just when its text gets longer.
   */
  declare vipleveldaytxt: Label;
  /**
   * Shares its centre line with `btnopenvip`, x = 1030, and covers y 559 to 689 against the
   * button's 560 to 660. It starts hidden; showing it means hiding the button, or the two overlap.
   */
  declare btnviprewardbox: Image;
  declare txtviprewardbox: Label;
  declare btnopenvip: Image;
  /**
   * Sits 4 px above `txtviprewardbox` in the same column, so the two lines would print over each
   * other. The other one starts with empty text, which leaves this countdown readable at first.
   */
  declare btnopenviptime: Label;
}

ClassRegistry.register("ui.view.VipUIUI", VipUIUI);
