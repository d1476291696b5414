/*
 * Describes a research popup that compares current and next values, then shows either the cost or
 * a running countdown in the same band. The cost box starts visible and the countdown hidden, and
 * they overlap, so the driving code has to swap them along with the state of the research. The
 * texts are placeholders, and the second effect arrow and value have no final position in the
 * tree. Two buttons at the bottom offer an immediate finish for diamonds or a normal start.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox } from "../../engine/ui/LayoutBox";
import { backdrop, button, dialogWindow, image, ink, label, PRESS, txt } from "./parts";

/**
 * Also sets the width of the cost box, 760 - 80 = 680, which keeps a margin of 40 on both sides.
 */
const W = 760;
/**
 * Marks the values that apply after the research, on both the level and the effect line.
 */
const GREEN = "#2e8a1c";

/** Layout of the research popup: level and effect now and next, the cost, start or finish now. */
export class TechInfoUIUI extends BaseView {
  /**
   * PRESS is one imported object placed as the last child of both buttons, so treat it as
   * read-only: a change made through one reference would be seen through the other.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/TechInfoUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 560, [
        label("title", { ...txt(34), x: 0, y: 26, width: W, height: 54, text: "" }),
        image("closebtn", { skin: "game/close.png", x: W - 70, y: 6, width: 64, height: 64 }),
        image(null, { skin: "technology/tech_icon2.png", x: 40, y: 104, width: 150, height: 150 }, [
          image("icon", { x: 30, y: 30, width: 90, height: 90 }),
        ]),
        label("curlevel", { ...ink(28, { align: "left" }), x: 214, y: 108, width: 130, height: 40, text: "等级0" }),
        image(null, {
          skin: "game/build_arrow.png",
          x: 362,
          y: 128,
          width: 36,
          height: 28,
          anchorX: 0.5,
          anchorY: 0.5,
          rotation: -90,
        }),
        label("nextlevel", {
          ...ink(28, { align: "left", color: GREEN }),
          x: 390,
          y: 108,
          width: 120,
          height: 40,
          text: "1",
        }),
        label("curbuff", { ...ink(24, { align: "left" }), x: 214, y: 156, width: 300, height: 36, text: "" }),
        image("buffarrow", {
          skin: "game/build_arrow.png",
          x: 0,
          y: 174,
          width: 36,
          height: 28,
          anchorX: 0.5,
          anchorY: 0.5,
          rotation: -90,
        }),
        label("nextbuff", {
          ...ink(24, { align: "left", color: GREEN }),
          x: 0,
          y: 156,
          width: 200,
          height: 36,
          text: "",
        }),
        label("desc", {
          ...ink(20, { align: "left", valign: "top", color: "#7a5230", bold: false }),
          x: 214,
          y: 200,
          width: 500,
          height: 56,
          wordWrap: true,
          text: "",
        }),
        {
          type: "Box",
          name: "resobj",
          props: { x: 40, y: 264, width: W - 80, height: 140 },
          children: [
            label(null, { ...ink(24), x: 0, y: 0, width: W - 80, height: 34, text: "资源需求" }),
            { type: "HBox", name: "needbox", props: { centerX: 0, y: 38, height: 100, space: 20, align: "middle" } },
          ],
        },
        {
          type: "Box",
          name: "cdobj",
          props: { x: 209, y: 316, width: 341, height: 40, visible: false },
          children: [
            image(null, { skin: "game/timebar2.png", sizeGrid: "0,13,0,13", x: -4, y: 0, width: 349, height: 36 }),
            image("cdpro", { skin: "game/timebar1.png", sizeGrid: "0,9,0,9", x: 0, y: 5, width: 0, height: 26 }),
            label("remaintime", { ...txt(22), x: 0, y: 0, width: 341, height: 36, text: "00:00:00" }),
          ],
        },
        {
          type: "Box",
          name: "btnbox",
          props: { x: 165, y: 418, width: 430, height: 110 },
          children: [
            button("diamondbtn", "game/bn_green.png", { x: 0, y: 0 }, [
              label(null, { ...txt(26, {}, "#1d5210"), x: 0, y: 16, width: 220, height: 36, text: "立即研究" }),
              image(null, { skin: "game/gem.png", x: 64, y: 54, width: 34, height: 34, mouseEnabled: false }),
              label("dianum", {
                ...txt(24, { align: "left" }, "#1d5210"),
                x: 102,
                y: 54,
                width: 100,
                height: 34,
                text: "0",
              }),
              PRESS,
            ]),
            button("researchbtn", "game/bn_green.png", { x: 210, y: 0 }, [
              label(null, { ...txt(26, {}, "#1d5210"), x: 0, y: 16, width: 220, height: 36, text: "研究" }),
              image(null, { skin: "game/time_icon.png", x: 44, y: 56, width: 30, height: 30, mouseEnabled: false }),
              label("cdtime", {
                ...txt(22, { align: "left" }, "#1d5210"),
                x: 78,
                y: 54,
                width: 130,
                height: 34,
                text: "00:00:00",
              }),
              PRESS,
            ]),
          ],
        },
      ]),
    ],
  };

  declare window: Image;
  declare closebtn: Image;
  declare title: Label;
  declare icon: Image;
  declare curlevel: Label;
  /**
   * Sits at a fixed x of 390. The arrow before it is turned by a quarter, so it takes 28 px
   * across, from 348 to 376, and fits between the two level texts.
   */
  declare nextlevel: Label;
  /**
   * Starts at x 214 and varies in length with its text, which is why the arrow and value after it
   * cannot have a fixed x.
   */
  declare curbuff: Label;
  /**
   * The x of 0 is a start value that lies left of curbuff. Place it after the text of curbuff is
   * known, and allow for the centre anchor: x is the middle of the arrow, not its left edge.
   */
  declare buffarrow: Image;
  /**
   * Has to be moved as well, to the right of the arrow, each time curbuff changes length.
   */
  declare nextbuff: Label;
  declare desc: Label;
  /**
   * Covers y 264 to 404, and the countdown at 316 to 356 falls inside it.
   */
  declare resobj: Box;
  /**
   * Empty at the start; the cost cells go in here, 20 px apart and centred in the box.
   */
  declare needbox: HBox;
  declare cdobj: Box;
  /**
   * Grows by its width from 0. The box is 341 px wide and the track reaches 4 px beyond it on both
   * sides (349), so 341 is the full width.
   */
  declare cdpro: Image;
  /**
   * Time left on the running research, written over the bar. It is separate from cdtime, which
   * sits on the start button.
   */
  declare remaintime: Label;
  /**
   * Centred, with 165 px free on either side of its 430. The second button starts at 210 while the
   * captions are 220 wide, so they overlap by 10 px; keep that in mind when adding touch areas.
   */
  declare btnbox: Box;
  declare diamondbtn: Image;
  /**
   * Holds the number alone, as the gem beside it is a separate image.
   */
  declare dianum: Label;
  declare researchbtn: Image;
  declare cdtime: Label;
}

// The key is a plain string, so renaming the class does not change it, and code that looks the
// class up by name depends on this spelling.
ClassRegistry.register("ui.view.TechInfoUIUI", TechInfoUIUI);
