/*
 * Describes the native interstitial screen as a static node tree and registers the class under a
 * string name. The ad area fills the left of a fixed-size centred window and the reward column
 * stands to its right. Code using the screen reaches the nodes through the declared fields, whose
 * names must stay equal to the `name` values in the tree.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/**
 * Outline colour of the window title; the button caption has its own.
 */
const INK = "#3d1f0b";

/** Layout of the native interstitial screen: the ad full-size, a close button and a small reward. */
export class NativeInsertUIUI extends BaseView {
  /**
   * Sibling order matters here: the dark strip follows the ad picture and the texts follow the
   * strip, so the texts stay readable over any picture. Strip, badge and texts have `mouseEnabled`
   * off, so they do not take presses meant for the picture beneath. The strip is flush with the
   * bottom of the ad area: 447 + 130 = 577.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/NativeInsertUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        props: { skin: "game/black.png", sizeGrid: "10,10,10,10,1", left: 0, right: 0, top: 0, bottom: 0 },
      },
      {
        type: "Box",
        name: "window",
        props: { width: 1151, height: 623, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 },
        children: [
          {
            type: "Image",
            name: "bg",
            props: { skin: "game/adui_a_bg.png", sizeGrid: "60,60,60,60", x: 0, y: 0, width: 1151, height: 623 },
          },
          {
            type: "Label",
            name: "txttitle",
            props: {
              x: 376,
              y: 8,
              width: 400,
              height: 50,
              text: "资源奖励领取",
              fontSize: 34,
              bold: true,
              color: "#ffffff",
              stroke: 3,
              strokeColor: INK,
              align: "center",
              valign: "middle",
              visible: false,
            },
          },
          {
            type: "Box",
            name: "adobj",
            props: { x: 15, y: 23, width: 943, height: 577 },
            children: [
              { type: "Image", name: "adicon", props: { x: 0, y: 0, width: 943, height: 577 } },
              { type: "Image", props: { skin: "game/ad.png", x: 871, y: 0, mouseEnabled: false } },
              {
                type: "Image",
                props: {
                  skin: "game/black.png",
                  sizeGrid: "10,10,10,10,1",
                  x: 0,
                  y: 447,
                  width: 943,
                  height: 130,
                  mouseEnabled: false,
                },
              },
              {
                type: "Label",
                name: "adtitle",
                props: {
                  x: 24,
                  y: 462,
                  width: 240,
                  height: 40,
                  fontSize: 28,
                  bold: true,
                  color: "#c8c8c8",
                  overflow: "hidden",
                  valign: "middle",
                  mouseEnabled: false,
                  text: "",
                },
              },
              {
                type: "Label",
                name: "addesc",
                props: {
                  x: 270,
                  y: 462,
                  width: 652,
                  height: 105,
                  fontSize: 26,
                  color: "#b8b8b8",
                  wordWrap: true,
                  overflow: "hidden",
                  rotation: -6,
                  mouseEnabled: false,
                  text: "",
                },
              },
              {
                type: "Image",
                name: "adclosebtn",
                props: { skin: "game/adclose.png", x: 6, y: 6, width: 48, height: 48 },
              },
            ],
          },
          {
            type: "Box",
            name: "rewardobj",
            props: { x: 976, y: 150, width: 161, height: 260 },
            children: [
              {
                type: "Label",
                props: {
                  x: 0,
                  y: 10,
                  width: 161,
                  height: 36,
                  text: "恭喜你获得：",
                  fontSize: 26,
                  bold: true,
                  color: "#5a3418",
                  align: "center",
                  valign: "middle",
                },
              },
              {
                type: "Image",
                name: "getbtn",
                props: { skin: "game/bn_green.png", sizeGrid: "0,60,0,60", x: 2, y: 150, width: 157, height: 87 },
                children: [
                  {
                    type: "Label",
                    props: {
                      x: 0,
                      y: 12,
                      width: 157,
                      height: 50,
                      text: "领取",
                      fontSize: 32,
                      bold: true,
                      color: "#ffffff",
                      stroke: 3,
                      strokeColor: "#1d5210",
                      align: "center",
                      valign: "middle",
                      mouseEnabled: false,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  /**
   * Keeps its 1151 by 623 size in the centre, while the dark backdrop, a sibling before it,
   * stretches to all four screen edges. These fields are `declare` only, so they add no
   * initialiser that could overwrite a stored node.
   */
  declare window: Box;
  /**
   * First child and exactly as large as the window, so everything else in the window is drawn over
   * it.
   */
  declare bg: Image;
  /**
   * Starts hidden; code that wants a heading has to set `visible`. Its middle, 376 + 200 = 576, is
   * practically that of the 1151-pixel window.
   */
  declare txttitle: Label;
  /**
   * Spans 15 to 958 across, which leaves 18 pixels before the reward column at 976.
   */
  declare adobj: Box;
  /**
   * Covers the whole ad area, 943 by 577, so its lower part lies under the dark strip.
   */
  declare adicon: Image;
  /**
   * Ends at 24 + 240 = 264, just before the description at 270; a longer title is cut off rather
   * than running into it.
   */
  declare adtitle: Label;
  /**
   * Wraps within 652 pixels, and text beyond the 105-pixel height is cut off.
   */
  declare addesc: Label;
  /**
   * Last child of the ad area, so it stays on top of the picture; it occupies 6 to 54 pixels from
   * the left and top edges.
   */
  declare adclosebtn: Image;
  /**
   * Ends at 976 + 161 = 1137, inside the 1151-pixel window. Its caption stops at 46 and the button
   * begins at 150, leaving 104 pixels free between them.
   */
  declare rewardobj: Box;
  /**
   * The caption inside is as wide as the button and has `mouseEnabled` off, so a press on the
   * words counts for the button. The button is centred in its column: 2 + 157 + 2 = 161.
   */
  declare getbtn: Image;
}

// The name is a string independent of the class identifier, so renaming the class does not change
// it; registration happens when the module loads.
ClassRegistry.register("ui.qzview.NativeInsertUIUI", NativeInsertUIUI);
