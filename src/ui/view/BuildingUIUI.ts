/*
 * Lays out the building screen: a tab list on the left, the nest plan with a description in the
 * middle, and unlocks, cost and action buttons on the right. The tree is assembled once at class
 * definition, with a local helper that moves the shared title bar's title to the left and one
 * script node reused by the action buttons. Several elements share the same area and differ only
 * in their starting visibility, so code using the view has to switch them as groups. Containers
 * for counters, unlock rows and costs start empty and are filled through the typed fields.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox, VBox } from "../../engine/ui/LayoutBox";
import type { List } from "../../engine/ui/List";
import { button, image, ink, label, titleBar, txt } from "./parts";

/**
 * One object is placed in the children of four buttons: diamondbtn, videobtn, upgradebtn and
 * adbtn. Changing its props changes it for all of them. It has to be defined above the class,
 * because the static layout reads it while the class is being defined.
 */
const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** The full page's title bar with the title left of the counters. */
function bar(): UINode[] {
  // The second argument names the title node, so it can be reached through the title field.
  const nodes = titleBar("建筑", "title");
  // Relies on the title being the last node that titleBar returns. If another node were added
  // after it there, that one would be moved instead; an empty result would make the next line
  // throw while the module loads.
  const title = nodes[nodes.length - 1];
  // Spreading into a new object leaves the former props object untouched, though the node itself
  // is changed in place. The title then covers x 104 to 224, aligned left.
  title.props = { ...title.props, centerX: undefined, x: 104, width: 120, align: "left" };
  // Setting centerX to undefined still leaves the key in the object, where a loop over the props
  // would meet it. Deleting it leaves x as the only horizontal position.
  delete title.props.centerX;
  return nodes;
}

/** Layout of the building screen: tabs, the nest plan, what the next level brings and its cost. */
export class BuildingUIUI extends BaseView {
  /**
   * Children are positioned relative to their parent, so an absolute place is a sum: rightinfo at
   * 716 plus buildmax at 97 gives 813 inside uibg.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/BuildingUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...bar(),
      { type: "HBox", name: "resbox", props: { right: 8, y: 6, space: 15, scaleX: 0.8, scaleY: 0.8, height: 56 } },
      {
        type: "Box",
        name: "uibg",
        props: { centerX: 0, y: 85, width: 1164, height: 625 },
        children: [
          image(null, { skin: "game/item_plate.png", sizeGrid: "34,34,34,34", x: 0, y: 0, width: 1164, height: 625 }),
          {
            type: "List",
            name: "tablist",
            props: { x: 14, y: 22, width: 148, height: 575, spaceY: 6, vScrollBarSkin: "" },
          },
          image(null, { skin: "game/build_arrow.png", x: 70, y: 596, width: 36, height: 24, mouseEnabled: false }),
          image(null, {
            skin: "game/tipicon_world_bg.png",
            sizeGrid: "0,30,0,56",
            x: 176,
            y: 16,
            width: 526,
            height: 44,
          }),
          label("titlename", { ...txt(26), x: 176, y: 16, width: 526, height: 44, text: "建筑" }),
          image("inside", { skin: "game/build_img.png", x: 176, y: 66, width: 526, height: 383 }, [
            label(null, { ...txt(20), x: 318, y: 348, width: 60, height: 30, text: "出口" }),
            image("buildicon", { skin: "game/build_room1.png", x: 203, y: 70, width: 120, height: 120 }),
            label("buildname", { ...txt(24), x: 163, y: 192, width: 200, height: 32, text: "" }),
            label("buildlevel", { ...txt(20), x: 163, y: 224, width: 200, height: 28, color: "#ffe27a", text: "" }),
            image("selecticon", { skin: "game/build_select.png", sizeGrid: "20,20,20,20", width: 87, height: 84 }, [
              image("selectarrow", { skin: "game/build_arrow.png", x: 21, y: -7, width: 44, height: 30 }),
            ]),
          ]),
          label("desc", {
            ...ink(21),
            x: 186,
            y: 458,
            width: 506,
            height: 150,
            align: "left",
            valign: "top",
            wordWrap: true,
            text: "",
          }),
          {
            type: "Box",
            name: "rightinfo",
            props: { x: 716, y: 16, width: 434, height: 596 },
            children: [
              {
                type: "Box",
                name: "unlockobj",
                props: { x: 10, y: 4, width: 414, height: 208 },
                children: [
                  { type: "VBox", name: "unlockbox", props: { x: 0, y: 0, space: 18 } },
                  image("line", { skin: "game/hori_line.png", x: 0, y: 44, width: 414, height: 4 }),
                ],
              },
              image("buildmax", { skin: "game/build_max.png", x: 97, y: 250, width: 240, height: 120, visible: false }),
              {
                type: "Box",
                name: "resobj",
                props: { x: 0, y: 226, width: 434, height: 240 },
                children: [
                  label(null, { ...ink(24), x: 0, y: 0, width: 434, height: 34, text: "资源需求" }),
                  { type: "HBox", name: "needbox", props: { x: 20, y: 40, space: 20, height: 124 } },
                  image(
                    "cdobj",
                    { skin: "game/timebar2.png", sizeGrid: "0,13,0,13", x: 46, y: 180, width: 341, height: 31 },
                    [
                      image("cdpro", {
                        skin: "game/timebar1.png",
                        sizeGrid: "0,9,0,9",
                        x: 0,
                        y: 0,
                        width: 0,
                        height: 31,
                      }),
                      image(null, { skin: "game/time_icon.png", x: -18, y: -4, width: 38, height: 38 }),
                      label("cdtime", { ...txt(22), x: 20, y: 0, width: 321, height: 31, text: "00:00:00" }),
                    ],
                  ),
                ],
              },
              {
                type: "Box",
                name: "btnbox",
                props: { x: 0, y: 476, width: 434, height: 120 },
                children: [
                  button(
                    "diamondbtn",
                    "game/bn_green.png",
                    { x: 110, y: 60, width: 200, height: 104, anchorX: 0.5, anchorY: 0.5, visible: false },
                    [
                      label(null, { ...txt(24), x: 0, y: 14, width: 200, height: 34, text: "立即完成" }),
                      image(null, { skin: "game/gem.png", x: 50, y: 50, width: 36, height: 36 }),
                      label("diamondnum", {
                        ...txt(24),
                        x: 86,
                        y: 50,
                        width: 70,
                        height: 36,
                        align: "left",
                        text: "0",
                      }),
                      PRESS,
                    ],
                  ),
                  button(
                    "videobtn",
                    "game/bn_yellow.png",
                    { x: 324, y: 60, width: 200, height: 104, anchorX: 0.5, anchorY: 0.5, visible: false },
                    [
                      image("videoadicon", { skin: "game/ad_video.png", x: 18, y: 30, width: 48, height: 40 }),
                      label("videobtntxt", { ...txt(24), x: 60, y: 30, width: 130, height: 40, text: "立即完成" }),
                      PRESS,
                    ],
                  ),
                  button(
                    "upgradebtn",
                    "game/bn_yellow.png",
                    { x: 217, y: 60, width: 230, height: 108, anchorX: 0.5, anchorY: 0.5 },
                    [label("upgradetxt", { ...txt(30), x: 0, y: 30, width: 230, height: 44, text: "建造" }), PRESS],
                  ),
                  button(
                    "adbtn",
                    "game/bn_yellow.png",
                    { x: 472, y: 60, width: 200, height: 104, anchorX: 0.5, anchorY: 0.5, visible: false },
                    [label("adtxt", { ...txt(24), x: 0, y: 30, width: 200, height: 40, text: "查看广告" }), PRESS],
                  ),
                ],
              },
              {
                type: "Box",
                name: "adobj",
                props: { x: 362, y: 0, width: 253, height: 470, visible: false },
                children: [
                  image("adicon", { x: 0, y: 0, width: 253, height: 350 }, [
                    image(null, { skin: "game/ad.png", x: 0, y: 0, width: 48, height: 26 }),
                  ]),
                  label("adtitle", { ...ink(22), x: 0, y: 356, width: 253, height: 32, text: "" }),
                  label("addesc", { ...ink(18), x: 0, y: 390, width: 253, height: 70, wordWrap: true, text: "" }),
                  image("adclosebtn", { skin: "game/adclose.png", x: 205, y: 0, width: 48, height: 48 }),
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  declare backbtn: Image;
  declare title: Label;
  /**
   * Scaled to 0.8, so its height of 56 takes up 44.8 and its spacing of 15 takes up 12 on the
   * page. Starts without children.
   */
  declare resbox: HBox;
  declare uibg: Box;
  declare tablist: List;
  declare titlename: Label;
  declare inside: Image;
  declare buildicon: Image;
  declare buildname: Label;
  declare buildlevel: Label;
  /**
   * The only node in the plan without x and y in the layout; code has to place it over the chosen
   * spot. The arrow is its child and moves with it.
   */
  declare selecticon: Image;
  declare selectarrow: Image;
  declare desc: Label;
  declare rightinfo: Box;
  declare unlockobj: Box;
  /**
   * Starts empty and stacks its rows 18 apart. The line is a sibling and not a row, so it stays at
   * y 44 however many rows are added.
   */
  declare unlockbox: VBox;
  declare line: Image;
  /**
   * Lies within the area of resobj (y 250 to 370 against 226 to 466) and starts hidden, so showing
   * it calls for hiding the costs.
   */
  declare buildmax: Image;
  declare resobj: Box;
  declare needbox: HBox;
  declare cdobj: Image;
  /**
   * Starts at width 0 inside a track 341 wide, so no fill shows until code sets a width. Half full
   * would be 170.5.
   */
  declare cdpro: Image;
  declare cdtime: Label;
  declare btnbox: Box;
  /**
   * Anchored at its centre, as are the other three action buttons, so x and y give the middle: x
   * 110 with width 200 covers 10 to 210. A scale applied to the button then leaves its centre in
   * place.
   */
  declare diamondbtn: Image;
  declare diamondnum: Label;
  declare videobtn: Image;
  declare videoadicon: Image;
  declare videobtntxt: Label;
  /**
   * Covers x 102 to 332 and so overlaps both diamondbtn (10 to 210) and videobtn (224 to 424). It
   * is the only action button that starts visible; hide it before showing those two.
   */
  declare upgradebtn: Image;
  declare upgradetxt: Label;
  /**
   * Starts hidden, and its picture has no skin until code sets one. The close button is inside
   * this box, so both vanish together.
   */
  declare adobj: Box;
  declare adicon: Image;
  declare adtitle: Label;
  declare addesc: Label;
  declare adclosebtn: Image;
  /**
   * Belongs to btnbox and not to adobj, so hiding the advert box leaves this button as it was; its
   * visibility has to be set separately.
   */
  declare adbtn: Image;
  declare adtxt: Label;
}

// Registered while the module loads, after the static layout has been built; an error in building
// the layout would keep this line from running.
ClassRegistry.register("ui.view.BuildingUIUI", BuildingUIUI);
