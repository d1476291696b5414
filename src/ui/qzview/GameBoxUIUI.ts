/*
 * Describes the more-games screen as a static tree of nodes and registers the class that carries
 * it. The `name` values in the tree correspond to the declared fields, through which the screen's
 * logic reaches its pictures and list. The `runtime` value is a plain string naming the logic
 * class, so the compiler does not notice when a rename breaks either link.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";

/**
 * Spread last into the title's props, so a key added here would override the same key written
 * there.
 */
const TITLE = {
  font: "Microsoft YaHei",
  fontSize: 48,
  bold: true,
  color: "#ffffff",
  stroke: 4,
  strokeColor: "#24650f",
  align: "center",
  valign: "middle",
};

/** A red dot on a side tab. */
function dot(x: number, y: number): UINode {
  // Coordinates are relative to the tab that holds the dot; `dot(2, -10)` starts 10 pixels above
  // the tab's top edge.
  return { type: "Image", props: { skin: "game/tips_dot.png", x, y, mouseEnabled: false } };
}

/** Layout of the more-games screen. */
export class GameBoxUIUI extends BaseView {
  /**
   * Children are placed relative to their parent, and later siblings lie over earlier ones. The
   * large banner leaves an 8-pixel rim in its frame: 8 + 703 + 8 = 719 across and 8 + 145 + 8 =
   * 161 down.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "qzSdk/GameBoxUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "uibgblack",
        props: { skin: "game/black.png", sizeGrid: "10,10,10,10,1", left: 0, right: 0, top: 0, bottom: 0 },
      },
      {
        type: "Image",
        name: "window",
        props: {
          skin: "game/ui_a_bg.png",
          sizeGrid: "93,41,48,43",
          width: 900,
          height: 548,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0,
          centerY: 0,
        },
        children: [
          {
            type: "Label",
            name: "title",
            props: { x: 150, y: 24, width: 600, height: 58, text: "更多精彩游戏", ...TITLE },
          },
          {
            type: "Image",
            props: { skin: "game/ad_bannar0.png", sizeGrid: "24,24,24,24", x: 90, y: 94, width: 719, height: 161 },
            children: [
              {
                type: "Image",
                name: "imgad1",
                props: { x: 8, y: 8, width: 703, height: 145 },
              },
            ],
          },
          {
            type: "Image",
            name: "arrowLeft",
            props: {
              skin: "game/build_arrow.png",
              width: 78,
              height: 57,
              anchorX: 0.5,
              anchorY: 0.5,
              rotation: 90,
              x: 78,
              y: 174,
            },
          },
          {
            type: "Image",
            name: "arrowRight",
            props: {
              skin: "game/build_arrow.png",
              width: 78,
              height: 57,
              anchorX: 0.5,
              anchorY: 0.5,
              rotation: -90,
              x: 822,
              y: 174,
            },
          },
          {
            type: "Image",
            props: { skin: "game/ad_newgame1.png", x: 12, y: 282, width: 46, height: 150, mouseEnabled: false },
            children: [dot(2, -10)],
          },
          {
            type: "Image",
            name: "hotgamebox",
            props: { skin: "game/ad_bannarbg00.png", sizeGrid: "30,30,30,30", x: 52, y: 264, width: 336, height: 270 },
            children: [
              { type: "Image", name: "moregame1", props: { x: 9, y: 17, width: 318, height: 111 } },
              {
                type: "Image",
                props: { skin: "game/hori_line.png", sizeGrid: "0,12,0,12", x: 14, y: 133, width: 308, height: 6 },
              },
              { type: "Image", name: "moregame2", props: { x: 9, y: 143, width: 318, height: 111 } },
            ],
          },
          {
            type: "Image",
            props: { skin: "game/ad_newgame2.png", x: 404, y: 282, width: 46, height: 150, mouseEnabled: false },
            children: [dot(2, -10)],
          },
          {
            type: "Image",
            name: "newgamebox",
            props: { skin: "game/ad_bannarbg00.png", sizeGrid: "30,30,30,30", x: 440, y: 264, width: 445, height: 270 },
            children: [
              {
                type: "List",
                name: "carousellist",
                props: { x: 5, y: 7, width: 435, height: 256, spaceY: 3, repeatY: 2 },
              },
            ],
          },
          {
            type: "Image",
            name: "closebtn",
            props: { skin: "game/close.png", x: 842, y: -14, width: 68, height: 68 },
          },
        ],
      },
    ],
  };

  /**
   * These fields use `declare`, which emits no code. A plain field could be reset to undefined
   * after the base constructor has run, losing a node already stored there.
   */
  declare uibgblack: Image;
  declare window: Image;
  /**
   * Overhangs the window's corner: 842 + 68 = 910 is 10 pixels past the 900-pixel width, and its
   * top is 14 pixels above the edge.
   */
  declare closebtn: Image;
  declare title: Label;
  declare imgad1: Image;
  /**
   * Both arrows use one picture turned in opposite directions about its centre. Their centres, 78
   * and 822, are each 372 pixels from the window's middle at 450.
   */
  declare arrowLeft: Image;
  declare arrowRight: Image;
  declare hotgamebox: Image;
  /**
   * The two small banners share one frame: this one ends at 17 + 111 = 128, the dividing line
   * fills 133 to 139, and `moregame2` starts at 143.
   */
  declare moregame1: Image;
  declare moregame2: Image;
  declare newgamebox: Image;
  /**
   * The layout fixes two rows, while the column count is set once the games are known. Two cells
   * of 126 pixels with the 3-pixel gap need 255 of the 256 pixels of height.
   */
  declare carousellist: List;
}

// Runs as a side effect of loading the module, so the module must be imported before the class can
// be found by this name.
ClassRegistry.register("ui.qzview.GameBoxUIUI", GameBoxUIUI);
