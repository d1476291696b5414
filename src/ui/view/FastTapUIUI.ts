/*
 * Lays out a tapping mini game and the panels that hand over its reward. The main window holds the
 * animal, a progress bar and the hit button; three further panels sit on the same centre and start
 * hidden. Small local helpers build the repeated titles, captions, buttons, advert boxes and
 * panels, and the static tree calls them while the class is evaluated. Names passed to those
 * helpers become node names, which the fields at the end must match.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../../engine/ui/FrameAnimation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/**
 * Shared by the main window and the reward panels, which keeps them equally wide. Half of it,
 * 251.5, is written out as the x of the animal and the hit button, so those numbers must follow a
 * change here.
 */
const W = 503;

/**
 * Returns a label without a name. A caller that needs to reach it adds one by spreading the
 * result, as the main window does with txttitle.
 */
function title(text: string): UINode {
  // A margin of 40 px on each side leaves 503 - 80 = 423 px for the centred text.
  return {
    type: "Label",
    props: {
      x: 40,
      y: 28,
      width: W - 80,
      height: 54,
      text,
      fontSize: 38,
      bold: true,
      color: "#ffffff",
      stroke: 4,
      strokeColor: "#24650f",
      align: "center",
      valign: "middle",
    },
  };
}

/**
 * Makes a plain brown text line without an outline. The x and y are relative to the node that
 * holds it, so the same helper serves the window and the small box in rewardobj.
 */
function caption(text: string, x: number, y: number, width: number): UINode {
  return {
    type: "Label",
    props: {
      x,
      y,
      width,
      height: 34,
      text,
      fontSize: 24,
      bold: true,
      color: "#5a3418",
      align: "center",
      valign: "middle",
    },
  };
}

/**
 * Takes position and size as plain arguments, unlike the button helper in ./parts, which takes a
 * props object and children. The caption node has no name, so its text cannot be reached through a
 * field; hitbtn is written out by hand and does name its caption.
 */
function button(name: string, skin: string, text: string, x: number, y: number, w: number, h: number): UINode {
  // The caption box scales with the height and sits a little above the middle: for h = 110 it
  // starts at 13.2 and is 66 high, so its centre is at 46.2 and not 55. The outline is brown if
  // the skin path contains yellow, and green for any other skin.
  return {
    type: "Image",
    name,
    props: { skin, sizeGrid: "0,60,0,60", x, y, width: w, height: h },
    children: [
      {
        type: "Label",
        props: {
          x: 0,
          y: h * 0.12,
          width: w,
          height: h * 0.6,
          text,
          fontSize: 30,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: skin.includes("yellow") ? "#7a3d05" : "#1d5210",
          align: "center",
          valign: "middle",
          mouseEnabled: false,
        },
      },
    ],
  };
}

/**
 * Each caller passes a different name, because the main window and two of the reward panels have a
 * close button of their own.
 */
function closeButton(name: string): UINode {
  // Deliberately overlaps the corner: it starts at 503 - 60 = 443 and ends at 511, 8 px past the
  // right edge and 6 px above the top.
  return { type: "Image", name, props: { skin: "game/close.png", x: W - 60, y: -6, width: 68, height: 68 } };
}

/** A native ad box: picture, ad mark, headline, description and its own close button. */
function adBox(suffix: string, y: number, h: number): UINode {
  // The suffix is added to every name in the box, which keeps two boxes in one tree apart: an
  // empty suffix gives adicon, and 2 gives adicon2. The x of 24.5 centres 454 px in 503. The
  // picture takes h - 64, so h must be well above 64: 189 leaves 125 px and 323 leaves 259. The
  // two texts start at h - 54, right below it.
  return {
    type: "Image",
    name: "adobj" + suffix,
    props: { skin: "game/ad_bannarbg00.png", sizeGrid: "30,30,30,30", x: 24.5, y, width: 454, height: h },
    children: [
      { type: "Image", name: "adicon" + suffix, props: { x: 8, y: 8, width: 438, height: h - 64 } },
      { type: "Image", props: { skin: "game/ad.png", x: 374, y: 8, mouseEnabled: false } },
      {
        type: "Label",
        name: "adtitle" + suffix,
        props: {
          x: 14,
          y: h - 54,
          width: 150,
          height: 44,
          fontSize: 24,
          bold: true,
          color: "#6b6b6b",
          overflow: "hidden",
          valign: "middle",
          text: "",
        },
      },
      {
        type: "Label",
        name: "addesc" + suffix,
        props: {
          x: 166,
          y: h - 54,
          width: 276,
          height: 44,
          fontSize: 18,
          color: "#7a7a7a",
          wordWrap: true,
          overflow: "hidden",
          valign: "middle",
          text: "",
        },
      },
      {
        type: "Image",
        name: "adclosebtn" + suffix,
        props: { skin: "game/adclose.png", x: 4, y: 4, width: 40, height: 40 },
      },
    ],
  };
}

/**
 * Children use coordinates from the panel's top left corner, although the panel itself is placed
 * by its centre.
 */
function panel(name: string, skin: string, h: number, children: UINode[]): UINode {
  // Compares the whole path, so any skin other than this one gets the 60 px borders. The borders
  // belong to the picture, and a new skin may need its own case.
  const grid = skin === "game/ui_a_bg.png" ? "93,41,48,43" : "60,60,60,60";
  // Panels share one centre and start hidden. They would cover each other and the main window, so
  // show one at a time.
  return {
    type: "Image",
    name,
    props: {
      skin,
      sizeGrid: grid,
      width: W,
      height: h,
      anchorX: 0.5,
      anchorY: 0.5,
      centerX: 0,
      centerY: 0,
      visible: false,
    },
    children,
  };
}

/** Layout of the quick-tap reward screen: the tap panel and three reward panels. */
export class FastTapUIUI extends BaseView {
  /**
   * The foot of the animal stands at y 278, since anchorY is 1, and a taller picture grows
   * upwards. In the reward panels the heights are matched to the advert box: 400 + 189 = 589 of
   * 608, and 300 + 323 = 623 of 643.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/FastTapUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "window",
        props: {
          skin: "game/ui_a_bg.png",
          sizeGrid: "93,41,48,43",
          width: W,
          height: 495,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0,
          centerY: 0,
        },
        children: [
          { ...title("暴走动物"), name: "txttitle" },
          closeButton("btnclose"),
          {
            type: "Image",
            name: "iconbg",
            props: { skin: "game/ad_mineimg.png", x: 111, y: 98, width: 281, height: 190 },
          },
          {
            type: "Image",
            name: "icon",
            props: { x: 251.5, y: 278, width: 170, height: 170, anchorX: 0.5, anchorY: 1 },
          },
          caption("快速敲打，击败动物获得奖励。", 30, 290, W - 60),
          {
            type: "Image",
            name: "barbg",
            props: { skin: "game/timebar2.png", sizeGrid: "0,13,0,13", x: 54, y: 332, width: 395, height: 26 },
          },
          {
            type: "Image",
            name: "barprogress",
            props: { skin: "game/timebar1.png", sizeGrid: "0,13,0,13", x: 54, y: 332, width: 395, height: 26 },
          },
          {
            type: "Image",
            name: "hitbtn",
            props: {
              skin: "game/bn_green.png",
              sizeGrid: "0,60,0,60",
              x: 251.5,
              y: 422,
              width: 243,
              height: 100,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            children: [
              {
                type: "Image",
                name: "hiticon",
                props: { skin: "game/ad_hammer.png", x: 22, y: 12, mouseEnabled: false },
              },
              {
                type: "Label",
                name: "hitbtntxt",
                props: {
                  x: 78,
                  y: 16,
                  width: 150,
                  height: 56,
                  text: "快速敲打",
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
              {
                type: "Animation",
                name: "hitanim",
                props: { source: "animate/hit_light.ani", x: 121.5, y: 46, autoPlay: false, mouseEnabled: false },
              },
              { type: "Script", props: { runtime: "script/ScaleButtonScript" } },
            ],
          },
        ],
      },
      panel("rewardobj", "game/ui_a_bg.png", 421, [
        title("奖励"),
        closeButton("closebtn"),
        {
          type: "Box",
          name: "rewardlist1",
          props: { x: 171, y: 104, width: 161, height: 140 },
          children: [caption("恭喜你获得:", 0, 12, 161)],
        },
        button("getbtn", "game/bn_green.png", "领取", 141, 272, 220, 110),
      ]),
      panel("rewardobj2", "game/ui_a_bg.png", 608, [
        title("恭喜你获得"),
        closeButton("closebtn2"),
        { type: "Box", name: "rewardlist2", props: { x: 171, y: 112, width: 161, height: 110 } },
        button("adbtn", "game/bn_yellow.png", "查看广告", 40.5, 236, 422, 73),
        button("getbtn2", "game/bn_green.png", "查看领取", 40.5, 318, 422, 73),
        adBox("", 400, 189),
      ]),
      panel("rewardobj3", "game/adui_a_bg.png", 643, [
        title("恭喜你获得"),
        { type: "Box", name: "rewardlist3", props: { x: 171, y: 92, width: 161, height: 110 } },
        button("getbtn3", "game/bn_green.png", "领取", 141, 200, 220, 90),
        adBox("2", 300, 323),
      ]),
    ],
  };

  declare window: Image;
  declare btnclose: Image;
  declare txttitle: Label;
  declare iconbg: Image;
  declare icon: Image;
  declare barbg: Image;
  /**
   * Lies exactly over barbg, and its 395 px width in the tree stands for a full bar.
   */
  declare barprogress: Image;
  declare hitbtn: Image;
  declare hiticon: Image;
  declare hitbtntxt: Label;
  /**
   * Does not start by itself, as autoPlay is false; code has to play it for each effect.
   */
  declare hitanim: FrameAnimation;
  declare rewardobj: Image;
  /**
   * Belongs to rewardobj, while btnclose belongs to the main window and closebtn2 to rewardobj2.
   */
  declare closebtn: Image;
  declare rewardlist1: Box;
  declare getbtn: Image;
  declare rewardobj2: Image;
  declare closebtn2: Image;
  declare rewardlist2: Box;
  declare adbtn: Image;
  declare getbtn2: Image;
  /**
   * Sits inside rewardobj2, although it has no number; adobj2 sits inside rewardobj3. The suffix
   * of the advert nodes does not follow the panel number.
   */
  declare adobj: Image;
  declare adicon: Image;
  declare adtitle: Label;
  declare addesc: Label;
  declare adclosebtn: Image;
  declare rewardobj3: Image;
  declare rewardlist3: Box;
  declare getbtn3: Image;
  declare adobj2: Image;
  declare adicon2: Image;
  declare adtitle2: Label;
  declare addesc2: Label;
  /**
   * Closes the advert box only by position; rewardobj3 has no corner close button of its own, just
   * getbtn3.
   */
  declare adclosebtn2: Image;
}

// Runs after the tree is complete, because static fields are filled in while the class is
// evaluated.
ClassRegistry.register("ui.view.FastTapUIUI", FastTapUIUI);
