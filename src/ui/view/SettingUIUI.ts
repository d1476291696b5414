/*
 * Builds the settings dialog from two small helpers: one turns a row of the card table into a box,
 * the other makes a caption with its sliding switch. Both run while the static tree is being
 * evaluated, so the constants and the card table have to stand above the class. The names passed
 * to the helpers end up as node names and must match the typed fields at the bottom. Reading,
 * changing and saving the settings is not done here.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

const W = 875;
/**
 * Width of one card, exported so that other modules can work out card positions from it.
 */
export const CARD_W = 261;
const CARD_Y = 100;
/**
 * Shared top of the switch row. The save button starts 18 px higher because it is taller: 84
 * against 52.
 */
const ROW_Y = 462;

/**
 * Node name, picture, title and description of each card. The order matters: the index sets the
 * position and decides which card gets the badge.
 */
const CARDS: [string, string, string, string][] = [
  ["level1obj", "game/setting_img1.png", "省电模式", "使用最低画质进行游戏，以提升流畅度"],
  ["level2obj", "game/setting_img2.png", "均衡模式", "牺牲部分效果，流畅体验"],
  ["level3obj", "game/setting_img3.png", "极致模式", "效果全开，极致体验"],
];

/**
 * Expects an index from 0 to 2; another value would fail when the missing row is destructured.
 */
function card(i: number): UINode {
  const [name, pic, title, text] = CARDS[i];
  const children: UINode[] = [
    image(null, { skin: "game/item_plate.png", x: 0, y: 0, width: CARD_W, height: 297, sizeGrid: "34,34,34,34" }),
    image(null, { skin: pic, x: 10, y: 10, width: 241, height: 150, mouseEnabled: false }),
    label(null, { ...ink(28), x: 0, y: 164, width: CARD_W, height: 40, text: title }),
    image(null, {
      skin: "game/item_tipbox.png",
      x: 14,
      y: 206,
      width: CARD_W - 28,
      height: 80,
      sizeGrid: "18,18,18,18",
      mouseEnabled: false,
    }),
    label(null, { ...txt(18), x: 14, y: 208, width: CARD_W - 28, height: 22, color: "#ffe26a", text: "说明" }),
    label(null, {
      ...txt(18, { wordWrap: true, valign: "top", stroke: 2 }),
      x: 22,
      y: 232,
      width: CARD_W - 44,
      height: 52,
      text,
    }),
  ];
  // The middle card alone gets the recommended badge. Its nodes are added last because they share
  // the top left corner with the plate and picture and have to lie over them.
  if (i === 1) {
    children.push(
      image(null, { skin: "game/setting_tag.png", x: 0, y: 0, width: 84, height: 44, mouseEnabled: false }),
      label(null, { ...txt(20, {}, "#5f0f0c"), x: 0, y: 2, width: 74, height: 36, text: "推荐" }),
    );
  }
  // The step is 261 + 16 = 277, giving x = 30, 307 and 584. The last card ends at 845, which
  // leaves the same 30 px margin in the 875 px window.
  return { type: "Box", name, props: { x: 30 + i * (CARD_W + 16), y: CARD_Y, width: CARD_W, height: 297 }, children };
}

/**
 * Takes 216 px in all: 96 for the caption and 120 for the track. Starts of 34, 256 and 478
 * therefore leave 6 px between switches, and the third ends at 694, just before the save button at
 * 706. The knob begins at x 53 and covers the right-hand word, so the "on" word is the one left
 * visible.
 */
function toggle(x: number, title: string, track: string, knob: string): UINode[] {
  return [
    label(null, { ...ink(22, { align: "left" }), x, y: ROW_Y, width: 96, height: 52, text: title }),
    image(track, { skin: "game/setting_sbg.png", sizeGrid: "0,26,0,26", x: x + 96, y: ROW_Y, width: 120, height: 52 }, [
      label(null, { ...txt(22), x: 4, y: 0, width: 52, height: 52, text: "开" }),
      label(null, { ...txt(22), x: 64, y: 0, width: 52, height: 52, text: "关" }),
      image(knob, { skin: "game/setting_son.png", x: 53, y: 0, width: 66, height: 52, mouseEnabled: false }),
    ]),
  ];
}

/** Layout of the settings: three quality cards, music, sound and vibration switches. */
export class SettingUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/SettingUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 586, [
        label("title", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "游戏设置" }),
        image("btnclose", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        card(0),
        card(1),
        card(2),
        image(
          "selectobj",
          {
            skin: "game/setting_select.png",
            x: 30 + CARD_W - 96,
            y: CARD_Y,
            width: 96,
            height: 44,
            mouseEnabled: false,
          },
          [label(null, { ...txt(22, {}, "#1d5210"), x: 10, y: 0, width: 86, height: 42, text: "当前" })],
        ),
        label(null, {
          ...ink(18, { align: "left", color: "#b3231f" }),
          x: 34,
          y: 412,
          width: 800,
          height: 30,
          text: "* 选择合适的画面设置，请勿频繁修改画面设置",
        }),
        ...toggle(34, "背景音乐", "musicbarbg", "musicbar"),
        ...toggle(256, "游戏音效", "soundbarbg", "soundbar"),
        ...toggle(478, "震动反馈", "vibratebarbg", "vibratebar"),
        button("btnsave", "game/bn_green.png", { x: 706, y: ROW_Y - 18, width: 150, height: 84 }, [
          label(null, { ...txt(30, {}, "#1d5210"), x: 0, y: 10, width: 150, height: 56, text: "保存" }),
        ]),
      ]),
    ],
  };

  declare window: Image;
  declare btnclose: Image;
  declare title: Label;
  declare level1obj: Box;
  declare level2obj: Box;
  declare level3obj: Box;
  /**
   * A child of the window, not of a card. It starts at 30 + 261 - 96 = 195, the right end of the
   * first card; marking another card means adding 277 per index.
   */
  declare selectobj: Image;
  declare btnsave: Image;
  declare musicbarbg: Image;
  declare musicbar: Image;
  declare soundbarbg: Image;
  declare soundbar: Image;
  declare vibratebarbg: Image;
  declare vibratebar: Image;
}

ClassRegistry.register("ui.view.SettingUIUI", SettingUIUI);
