/*
 * Lays out a help dialog whose numbered lines come from a constant array and are mapped to labels
 * while the class is being defined. The rest of the tree is fixed, apart from two nodes meant to
 * change: the chip count and a button that starts hidden. The array is read once, so later changes
 * to it would not reach the tree.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

const W = 760;
/**
 * Line i sits at y = 62 + 44 * i in the panel, so the four start at 62, 106, 150 and 194 and the
 * last ends at 234 of 250. A fifth would run from 238 to 278, past the panel. The tab after each
 * number becomes two spaces; replace with a string swaps just the first tab, so keep one per line.
 */
const LINES = [
  "1.\t打开地图上的黄金宝箱，掉落坐骑碎片。",
  "2.\t打开黄金宝箱，需要使用黄金钥匙。",
  "3.\t黄金钥匙获取方式：排位赛，秘境，击败敌方族长。",
  "4.\t收集足够的坐骑碎片后，可在皮肤界面解锁坐骑。",
];

/** Layout of the mount help dialog: how mounts are obtained and the chips owned. */
export class RideUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/RideUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, 470, [
        label("txttitle", { ...txt(34), x: 0, y: 22, width: W, height: 54, text: "坐骑" }),
        image("btnclose", { skin: "game/close.png", x: W - 76, y: 8, width: 64, height: 64 }),
        image(null, { skin: "game/rider_img.png", x: -150, y: 110, width: 220, height: 260 }),
        image(null, { skin: "game/skin_infobg.png", sizeGrid: "20,20,20,20", x: 90, y: 96, width: 620, height: 250 }, [
          label(null, { ...ink(26), x: 20, y: 12, width: 580, height: 40, text: "如何获得坐骑？" }),
          ...LINES.map((text, i) =>
            label(null, {
              ...ink(20),
              color: "#7a4a24",
              x: 24,
              y: 62 + 44 * i,
              width: 572,
              height: 40,
              align: "left",
              text: text.replace("\t", "  "),
            }),
          ),
        ]),
        image(null, { skin: "game/animal_piece.png", x: 250, y: 366, width: 56, height: 56 }),
        label("chipscount", {
          ...txt(28),
          x: 312,
          y: 370,
          width: 260,
          height: 48,
          align: "left",
          text: "拥有碎片:  0",
        }),
        button("btncall", "game/bn_green.png", { x: 270, y: 440, width: 220, height: 100, visible: false }, [
          label(null, { ...txt(26), x: 0, y: 28, width: 220, height: 40, text: "前往皮肤解锁" }),
        ]),
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  /**
   * Caption and number share one text, so an update has to write both.
   */
  declare chipscount: Label;
  /**
   * Hidden at the start. It spans y 440 to 540 in a window 470 high, so it hangs 70 px below the
   * frame.
   */
  declare btncall: Image;
}

ClassRegistry.register("ui.view.RideUIUI", RideUIUI);
