/*
 * Lays out the golden pet dialog as a static node tree: numbered help text on the left, the pet's
 * picture on the right, and the call button with the bait count along the bottom. The help rows
 * are generated from a list of sentences while the class is being defined, so that list and the
 * size constants must stand above the class. The button caption and the bait count start empty and
 * have to be filled in at run time.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, PRESS, txt } from "./parts";

const W = 880;
const H = 560;

/**
 * The order here is the order on screen, and the row number is added when the label is built, so
 * keep numbers out of the text. Rows start at 150 + i * 46, which puts the fifth at y 334 to 378
 * on a plate that ends at 396; a sixth would run to 424 and leave the plate.
 */
const LINES = [
  "投放黄金诱饵，可以召唤出黄金动物出现在地图上。",
  "击败黄金动物可抓捕，战斗中黄金动物可能会逃跑。",
  "抓捕成功后，黄金战宠将一直跟随并保护您。",
  "黄金战宠死亡后会消失，可重新召唤和抓捕。",
  "黄金战宠跟随24小时后可能会逃跑，可重新抓捕。",
];

/** Layout of the golden pet dialog: how to get one, its picture, the call button and the baits owned. */
export class GoldAnimalUIUI extends BaseView {
  /**
   * The glow is placed by its centre (725, 245) and the picture by its corner: 615 + 110 = 725 and
   * 135 + 110 = 245, so both must move together.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/GoldAnimalUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(W, H, [
        label("txttitle", { ...txt(34), x: (W - 300) / 2, y: 17, width: 300, height: 54, text: "黄金战宠" }),
        image("btnclose", { skin: "game/close.png", x: W - 70, y: 4, width: 64, height: 64 }),
        image(null, { skin: "game/item_plate.png", x: 30, y: 96, width: 540, height: 300, sizeGrid: "34,34,34,34" }),
        label(null, { ...ink(24), x: 50, y: 108, width: 500, height: 36, align: "left", text: "如何获得黄金战宠？" }),
        ...LINES.map((t, i) =>
          label(null, {
            ...ink(19, { bold: false }),
            x: 50,
            y: 150 + i * 46,
            width: 510,
            height: 44,
            align: "left",
            wordWrap: true,
            text: `${i + 1}.  ${t}`,
          }),
        ),
        image(null, {
          skin: "battle/battle_bglight.png",
          x: 725,
          y: 245,
          width: 300,
          height: 300,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        image(null, { skin: "skin/monster_9.png", x: 615, y: 135, width: 220, height: 220 }),
        button("btncall", "game/bn_green.png", { x: 117, y: 424, width: 330, height: 90 }, [
          image("btnicon", { skin: "game/shop_gold_c.png", x: 16, y: 19, width: 52, height: 52 }),
          label("btntxt", { ...txt(26), x: 0, y: 20, width: 330, height: 46, text: "" }),
          PRESS,
        ]),
        image("baiticon", { skin: "game/res_13.png", x: 520, y: 436, width: 64, height: 64 }),
        label("txthas", { ...txt(24), x: 590, y: 446, width: 260, height: 44, align: "left", text: "" }),
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  declare btncall: Image;
  declare btnicon: Image;
  declare btntxt: Label;
  declare baiticon: Image;
  declare txthas: Label;
}

ClassRegistry.register("ui.view.GoldAnimalUIUI", GoldAnimalUIUI);
