/*
 * Builds the static node tree of the troop screen and types its named nodes as fields. Apart from
 * the title bar and the diamond counter, everything sits inside the panel `uibg`, so coordinates
 * count from that panel's corner. The grid on the left is derived from the cell constants, the
 * details on the right from `R` and `RW`. Several nodes share one spot and start hidden, so the
 * code driving the screen has to show one of them at a time. The helpers run once, while the class
 * is being defined, and return plain data.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import type { List } from "../../engine/ui/List";
import { button, diamondCounter, image, ink, label, PRESS, pagePanel, titleBar, txt } from "./parts";

/**
 * The cell size feeds the list, the selection ring and the silhouettes alike. Three columns take 3
 * * 217 + 2 * 15 = 681 px, so the grid ends at x = 22 + 681 = 703, 11 px before the details plate
 * at `R` - 10 = 714.
 */
const CELL_W = 217;
const CELL_H = 246;
const GAP = 15;
const LIST_X = 22;
const LIST_Y = 56;
/** Right column of the details, in the panel. */
const R = 724;
/**
 * The column ends at 724 + 420 = 1144 and its plate 10 px further at 1154, still inside the 1164
 * px panel.
 */
const RW = 420;
/** Button slots (left, middle, right) and their row. */
export const SLOT_X = [R, R + 212, 1172] as const;
/**
 * The details plate ends at 10 + 480 = 490, so the row starts 18 px below it. With a height of 96
 * it ends at 604, inside the 626 px panel.
 */
const BTN_Y = 508;

/** A locked silhouette over one of the list's last cells. */
function unknown(name: string, i: number, visible: boolean): UINode {
  // Repeats the list's own grid arithmetic, because the silhouette is a sibling of the list and
  // not one of its cells. For `i` = 5 the column is 2 and the row 1, giving x = 22 + 2 * 232 = 486
  // and y = 56 + 261 = 317. A change to the list's columns or spacing has to be made here too.
  const x = LIST_X + (i % 3) * (CELL_W + GAP);
  const y = LIST_Y + Math.floor(i / 3) * (CELL_H + GAP);
  return image(
    name,
    { skin: "game/so_bg5.png", sizeGrid: "44,44,44,44", x, y, width: CELL_W, height: CELL_H, visible },
    [
      image(null, { skin: "game/so_mask.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
      label(null, { ...txt(72), x: 0, y: 40, width: CELL_W, height: 100, text: "?" }),
      image(null, { skin: "game/so_lock.png", x: 82, y: 150, width: 52, height: 60, mouseEnabled: false }),
    ],
  );
}

/**
 * Returns two loose nodes for the caller to spread into the panel; just the number is named, since
 * the icon stays fixed. A pair spans 44 + 90 = 134 px, which fits the 140 px step between the
 * three calls.
 */
function stat(name: string, icon: string, x: number): UINode[] {
  return [
    image(null, { skin: icon, x, y: 170, width: 40, height: 40 }),
    label(name, { ...ink(24, { align: "left" }), x: x + 44, y: 170, width: 90, height: 40, text: "0" }),
  ];
}

/** One action button of the bottom row, in slot `slot`. */
function action(
  name: string,
  skin: "game/bn_green.png" | "game/bn_yellow.png",
  slot: number,
  kids: UINode[],
  visible = false,
): UINode {
  // The calls in this layout leave `visible` at its default, so the whole row starts hidden. Slot
  // 0 holds three buttons and slot 1 two, stacked at the same position, so showing two of one slot
  // makes them overlap. `PRESS` is one shared object in every button's children: changing it would
  // change them all.
  return button(name, skin, { x: SLOT_X[slot], y: BTN_Y, width: 200, height: 96, visible }, [...kids, PRESS]);
}

/**
 * Outline colours for text on green and yellow buttons, passed as the third argument of `txt`; the
 * `{}` before them merely fills the second. They must stay above the class, whose static tree
 * reads them while the module loads: a `const` read before its definition throws.
 */
const GREEN_LINE = "#1d5210";
const YELLOW_LINE = "#7a3d05";

/** Layout of the troop screen: the army's kinds, the chosen kind's details and costs, training and unlocks. */
export class TroopsUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/TroopsUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("战士训练", "title"),
      diamondCounter(),
      pagePanel("uibg", 1164, 626, [
        label("troopscount", {
          ...txt(26, { align: "left" }),
          x: LIST_X + 4,
          y: 10,
          width: 400,
          height: 40,
          text: "战士数量:0/0",
        }),
        {
          type: "List",
          name: "troopslist",
          props: {
            x: LIST_X,
            y: LIST_Y,
            width: 3 * CELL_W + 2 * GAP,
            height: 2 * CELL_H + GAP,
            repeatX: 3,
            repeatY: 2,
            spaceX: GAP,
            spaceY: GAP,
            selectEnable: true,
          },
        },
        // rings the chosen cell, 8 px outside it on every side
        image("selecticon", {
          skin: "game/so_select.png",
          sizeGrid: "40,40,40,40",
          x: LIST_X - 8,
          y: LIST_Y - 8,
          width: CELL_W + 16,
          height: CELL_H + 16,
          mouseEnabled: false,
        }),
        unknown("unknowobj1", 4, false),
        unknown("unknowobj2", 5, true),
        image(null, {
          skin: "game/item_plate.png",
          sizeGrid: "34,34,34,34",
          x: R - 10,
          y: 10,
          width: RW + 20,
          height: 480,
        }),
        label("desctitle", { ...ink(32), x: R, y: 22, width: RW, height: 44, text: "" }),
        label("desc", {
          ...ink(20, { align: "left", valign: "top", color: "#7a5230", bold: false }),
          x: R + 10,
          y: 72,
          width: RW - 20,
          height: 90,
          wordWrap: true,
          text: "",
        }),
        ...stat("attack", "game/so_attack.png", R + 10),
        ...stat("defence", "game/so_defence.png", R + 150),
        ...stat("hp", "game/so_hp.png", R + 290),
        {
          type: "Box",
          name: "resobj",
          props: { x: R, y: 220, width: RW, height: 150 },
          children: [
            label("restitle", { ...ink(24), x: 0, y: 0, width: RW, height: 34, text: "训练资源" }),
            { type: "HBox", name: "needbox", props: { centerX: 0, y: 38, height: 124, space: 20, align: "middle" } },
          ],
        },
        {
          type: "Box",
          name: "cdobj",
          props: { x: R, y: 384, width: RW, height: 96, visible: false },
          children: [
            label("cdtxt", { ...ink(22, { align: "right" }), x: 0, y: 0, width: 200, height: 34, text: "训练中:" }),
            label("trainnum", {
              ...ink(22, { align: "left", color: "#2e8a1c" }),
              x: 206,
              y: 0,
              width: 214,
              height: 34,
              text: "",
            }),
            image(null, { skin: "game/timebar2.png", sizeGrid: "0,13,0,13", x: 33, y: 42, width: 353, height: 38 }),
            image("cdpro", { skin: "game/timebar1.png", sizeGrid: "0,9,0,9", x: 37, y: 47, width: 0, height: 28 }),
            label("cdtime", { ...txt(22), x: 33, y: 42, width: 353, height: 38, text: "00:00:00" }),
          ],
        },
        label("limittxt", {
          ...ink(20, { color: "#b3231f", wordWrap: true }),
          x: R,
          y: 400,
          width: RW,
          height: 70,
          visible: false,
          text: "战士数量达到上限，升级氏族大厅可提升上限。",
        }),
        action("autotrainbtn", "game/bn_yellow.png", 0, [
          image(null, { skin: "game/ad_video.png", x: 14, y: 30, width: 46, height: 36, mouseEnabled: false }),
          label("autonum", {
            ...txt(22, {}, YELLOW_LINE),
            x: 58,
            y: 18,
            width: 136,
            height: 56,
            wordWrap: true,
            text: "",
          }),
        ]),
        action("unlocknowbtn", "game/bn_green.png", 0, [
          label(null, { ...txt(26, {}, GREEN_LINE), x: 0, y: 12, width: 200, height: 36, text: "立即解锁" }),
          image(null, { skin: "game/gem.png", x: 56, y: 50, width: 32, height: 32, mouseEnabled: false }),
          label("dianum", {
            ...txt(24, { align: "left" }, GREEN_LINE),
            x: 92,
            y: 48,
            width: 100,
            height: 36,
            text: "0",
          }),
        ]),
        action("unlockbtn", "game/bn_yellow.png", 0, [
          label(null, { ...txt(30, {}, YELLOW_LINE), x: 0, y: 16, width: 200, height: 56, text: "解锁" }),
        ]),
        action("trainbtn", "game/bn_green.png", 1, [
          image("trainpro", {
            skin: "game/bn_green.png",
            sizeGrid: "0,60,0,60",
            x: 0,
            y: 0,
            width: 200,
            height: 96,
            alpha: 0,
          }),
          image("videoicon", {
            skin: "game/ad_video.png",
            x: 30,
            y: 30,
            width: 46,
            height: 36,
            visible: false,
            mouseEnabled: false,
          }),
          label("traintxt", { ...txt(30, {}, GREEN_LINE), x: 0, y: 16, width: 200, height: 56, text: "训练" }),
        ]),
        action("videobtn", "game/bn_yellow.png", 1, [
          image(null, { skin: "game/ad_video.png", x: 22, y: 30, width: 46, height: 36, mouseEnabled: false }),
          label(null, {
            ...txt(26, { align: "left" }, YELLOW_LINE),
            x: 74,
            y: 16,
            width: 120,
            height: 56,
            text: "免费解锁",
          }),
        ]),
        action("adbtn", "game/bn_green.png", 2, [
          label(null, { ...txt(26, {}, GREEN_LINE), x: 0, y: 16, width: 200, height: 56, text: "查看广告" }),
        ]),
        {
          type: "Box",
          name: "adobj",
          props: { x: 1172, y: 20, width: 240, height: 470, visible: false },
          children: [
            image("adicon", { x: 0, y: 0, width: 240, height: 240 }, [
              image(null, { skin: "game/ad.png", x: 196, y: 0, width: 44, height: 24, mouseEnabled: false }),
            ]),
            label("adtitle", { ...ink(24), x: 0, y: 250, width: 240, height: 36, text: "" }),
            label("addesc", {
              ...ink(20, { wordWrap: true, bold: false }),
              x: 0,
              y: 290,
              width: 240,
              height: 120,
              text: "",
            }),
            image("adclosebtn", { skin: "game/adclose.png", x: 208, y: -8, width: 40, height: 40 }),
          ],
        },
      ]),
    ],
  };

  declare backbtn: Image;
  /**
   * Exists because this screen passes a second argument to `titleBar`; without it the title label
   * would have no name.
   */
  declare title: Label;
  declare diamobj: Box;
  declare diamnum: Label;
  declare uibg: Image;
  declare troopscount: Label;
  declare troopslist: List;
  /**
   * Starts around the first cell at (14, 48), 233 x 262 px. To ring cell `i`, shift it by 232 px
   * per column and 261 px per row. It ignores the mouse, so a tap still reaches the cell under it.
   */
  declare selecticon: Image;
  /**
   * Covers the fifth cell and starts hidden, while `unknowobj2` covers the sixth and starts
   * visible. The initial picture therefore leaves five cells uncovered.
   */
  declare unknowobj1: Image;
  declare unknowobj2: Image;
  declare desctitle: Label;
  declare desc: Label;
  declare attack: Label;
  declare defence: Label;
  declare hp: Label;
  declare resobj: Box;
  declare restitle: Label;
  /**
   * Has no children in the layout. `centerX` keeps the row in the middle of `resobj` however many
   * cost entries are added.
   */
  declare needbox: HBox;
  declare cdobj: Box;
  declare cdtxt: Label;
  declare trainnum: Label;
  /**
   * Fill of the countdown bar, starting at width 0. The track runs from x = 33 to 386 and the fill
   * begins 4 px inside it, so a full bar that keeps the same margin on the right is 345 px wide.
   */
  declare cdpro: Image;
  declare cdtime: Label;
  /**
   * Occupies y 400 to 470, within the 384 to 480 that `cdobj` uses, so the limit notice and the
   * training countdown can't be shown together legibly. Both start hidden.
   */
  declare limittxt: Label;
  declare autotrainbtn: Image;
  declare autonum: Label;
  declare unlocknowbtn: Image;
  declare dianum: Label;
  declare unlockbtn: Image;
  declare trainbtn: Image;
  /**
   * A second copy of the button's own picture at full size, laid over it with alpha 0 and under
   * the label. It can't be seen until its alpha is raised.
   */
  declare trainpro: Image;
  declare videoicon: Image;
  declare traintxt: Label;
  declare videobtn: Image;
  declare adbtn: Image;
  declare adobj: Box;
  /**
   * Gets no skin here, so the picture has to be set at run time. Its small tag is a child and
   * moves with it.
   */
  declare adicon: Image;
  declare adtitle: Label;
  declare addesc: Label;
  /**
   * Hangs 8 px over the top right corner of `adobj`, and as a child it is hidden along with that
   * box.
   */
  declare adclosebtn: Image;
}

ClassRegistry.register("ui.view.TroopsUIUI", TroopsUIUI);
