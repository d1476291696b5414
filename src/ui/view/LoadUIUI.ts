/*
 * Describes the first screen the player sees: a background with the logo, a progress bar between
 * two text lines, and two overlays that start hidden. One overlay is the panel for accepting the
 * user and privacy agreements, the other a full-screen picture. The overlays come last in the
 * tree, after the nodes they cover. Progress is shown by changing the width of a single node, and
 * the running figure moves along because it is that node's child.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";

/**
 * Spread after the other props of both hint labels, so a key set here wins over the same key
 * written in the label.
 */
const HINT_STYLE = { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#123a6b", align: "center" };
/**
 * Both labels start with this text, so the screen has something to show before the first progress
 * message.
 */
const WELCOME = "欢迎来到Quillmarch大陆!";
/** Inner width of the bar groove over its full width (the fill sits 7 px inside it). */
const BAR_SCALE = 589 / 603;

/** Layout of the loading screen. */
export class LoadUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/LoadUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "bg",
        props: { skin: "load/loadBG.jpg", left: 0, right: 0, top: 0, bottom: 0 },
        children: [
          { type: "Image", props: { skin: "load/Logo.png", width: 460, height: 210, left: 47, top: 37 } },
          {
            type: "Image",
            props: { skin: "load/warnning_text.png", width: 620, height: 60, centerX: 0, bottom: 8, alpha: 0.85 },
          },
        ],
      },
      {
        type: "Box",
        name: "loadobj",
        props: { width: 672, height: 111, centerX: 0, bottom: 76 },
        children: [
          {
            type: "Label",
            name: "loadText",
            props: { x: 103.5, y: 0, width: 465, fontSize: 25, text: WELCOME, ...HINT_STYLE },
          },
          {
            type: "Image",
            name: "loadbg",
            props: { skin: "load/loadingpro.png", sizeGrid: "0,20,0,20", x: 34.5, y: 36, width: 603, height: 41 },
            children: [
              {
                type: "Image",
                name: "progress",
                props: {
                  skin: "load/loadingpro$bar.png",
                  sizeGrid: "0,14,0,14",
                  x: 7,
                  y: 7,
                  width: 0,
                  height: 27,
                  scaleX: BAR_SCALE,
                },
                children: [
                  {
                    type: "Image",
                    props: { skin: "load/loadingbarman.png", width: 50, height: 53, right: -25, centerY: -8 },
                  },
                ],
              },
            ],
          },
          {
            type: "Label",
            name: "loadstate",
            props: { x: 103.5, y: 86, width: 465, fontSize: 20, text: WELCOME, ...HINT_STYLE },
          },
        ],
      },
      {
        type: "Image",
        name: "proobj",
        props: {
          skin: "load/oppouibg.png",
          sizeGrid: "72,72,72,72,0",
          width: 712,
          height: 553,
          centerX: 0,
          centerY: 0.5,
          visible: false,
        },
        children: [
          {
            type: "Image",
            props: {
              skin: "load/oppo_text_quillmarch.png",
              x: 48,
              y: 25,
              width: 616,
              height: 330,
              mouseEnabled: false,
            },
          },
          { type: "Box", name: "userbtn", props: { x: 48, y: 162, width: 223, height: 54 } },
          { type: "Box", name: "privabtn", props: { x: 299, y: 162, width: 223, height: 54 } },
          {
            type: "Image",
            name: "selectbtn",
            props: { skin: "load/oppo_select.png", x: 99, y: 400, width: 52, height: 52, anchorX: 0.5, anchorY: 0.5 },
            children: [
              {
                type: "Image",
                name: "select",
                props: {
                  skin: "load/oppo_tick.png",
                  x: 0,
                  y: 0,
                  width: 52,
                  height: 52,
                  visible: false,
                  mouseEnabled: false,
                },
              },
            ],
          },
          {
            type: "Label",
            name: "selectbtn2",
            props: {
              text: "我已详细阅读并理解服务协议和隐私保护协议",
              x: 140,
              y: 368,
              width: 488,
              fontSize: 30,
              color: "#2c7be5",
              wordWrap: true,
              leading: 4,
            },
          },
          {
            type: "Label",
            name: "cancelbtn",
            props: {
              text: "拒绝",
              x: 116,
              y: 458,
              width: 200,
              height: 60,
              fontSize: 28,
              bold: true,
              color: "#8c8c8c",
              align: "center",
              valign: "middle",
            },
          },
          {
            type: "Label",
            name: "confirmbtn",
            props: {
              text: "接受",
              x: 396,
              y: 458,
              width: 200,
              height: 60,
              fontSize: 28,
              bold: true,
              color: "#2c7be5",
              align: "center",
              valign: "middle",
            },
          },
        ],
      },
      {
        type: "Image",
        name: "imgtip",
        props: { skin: "load/game_sign.png", left: 0, right: 0, top: 0, bottom: 0, visible: false },
      },
    ],
  };

  declare bg: Image;
  /**
   * Holds the two labels and the bar, so all of them can be hidden or moved at once. They share
   * the centre line x 336: 103.5 + 465 / 2 for the labels and 34.5 + 603 / 2 for the bar.
   */
  declare loadobj: Sprite;
  declare loadbg: Image;
  /**
   * Set the width as a share of the full 603 pixels; the horizontal scale then fits it into the
   * groove. Half progress is a width of 301.5, drawn as 301.5 * 589 / 603 = 294.5, which is half
   * of 589. The running figure is 50 wide with right at -25, so its middle stays on the end of the
   * fill.
   */
  declare progress: Image;
  declare loadText: Label;
  declare loadstate: Label;
  /**
   * The agreement panel, not a progress node. It is hidden at first and must be shown by the
   * view's code.
   */
  declare proobj: Image;
  /**
   * This box and privabtn have no picture of their own: they are click areas laid over the
   * agreement picture, whose mouse input is off. If that picture changes, their positions must be
   * checked against it.
   */
  declare userbtn: Sprite;
  declare privabtn: Sprite;
  /**
   * Anchored at its centre, so the position (99, 400) covers x 73 to 125 and y 374 to 426, just
   * left of the text that starts at 140.
   */
  declare selectbtn: Image;
  /**
   * The tick is hidden at first, so the agreement starts out not accepted. It ignores the mouse,
   * which leaves the click to selectbtn.
   */
  declare select: Image;
  /**
   * The sentence beside the tick box, with a name of its own so that it can serve as a larger
   * click target.
   */
  declare selectbtn2: Label;
  declare cancelbtn: Label;
  declare confirmbtn: Label;
  /**
   * Covers the whole screen once visible, including the loading bar and the agreement panel.
   */
  declare imgtip: Image;
}

ClassRegistry.register("ui.view.LoadUIUI", LoadUIUI);
