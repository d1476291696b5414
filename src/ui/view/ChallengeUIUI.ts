/*
 * Lays out the entry window of the challenge tower, with a picture and ranking button on the left,
 * rewards and rules on the right and two start buttons below. Reward icons and rule lines are
 * generated from constant lists while the class is being defined, so both lists have to come
 * first. Each start button has its own advert icon and a status line under it, and all of these
 * are set through the typed fields.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/**
 * Laid out in one row at x = 30 + 104 * i, so index 3 stands at 342. The fifth icon ends at 526 in
 * a box 560 wide; a sixth would start at 550 and run out of it.
 */
const REWARDS = [
  "game/shop_gold_c.png",
  "game/gem.png",
  "game/main_res_icon5.png",
  "game/chest_key.png",
  "game/main_res_icon4.png",
];

/**
 * Rows start at y 34, 74 and 114, below the heading. The numbers are part of the strings and do
 * not follow the order of the list.
 */
const RULES = [
  "1.普通挑战每次都重置从第一层开始。",
  "2.继续挑战从最高记录楼层开始，且额外获得已完成挑战楼层的奖励。",
  "3.击败该层所有敌人即为胜利，胜利可进入下一层挑战。",
];

/** Layout of the challenge tower's entry: the cave with its board, rewards, rules, start and continue. */
export class ChallengeUIUI extends BaseView {
  /**
   * The ranking button (y 296 to 372) overlaps the foot of the cave picture, which ends at 316,
   * and therefore comes after it in the child list.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ChallengeUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(900, 620, [
        label("txttitle", { ...txt(36), x: 300, y: 16, width: 300, height: 54, text: "秘境挑战" }),
        image("btnclose", { skin: "game/close.png", x: 826, y: 6, width: 64, height: 64 }),
        image(null, { skin: "battle/map_cave0.png", x: 50, y: 96, width: 220, height: 220 }),
        button("btnrank", "game/bn_yellow.png", { x: 80, y: 296, width: 160, height: 76 }, [
          label(null, { ...txt(24, {}, "#7a3d05"), x: 0, y: 0, width: 160, height: 68, text: "排行榜" }),
        ]),
        {
          type: "Box",
          name: "rewardObj",
          props: { x: 300, y: 96, width: 560, height: 150 },
          children: [
            image(null, { skin: "game/item_plate.png", sizeGrid: "34,34,34,34", x: 0, y: 0, width: 560, height: 150 }),
            label(null, {
              ...ink(22),
              x: 10,
              y: 10,
              width: 540,
              height: 34,
              text: "通过击败秘境部队胜利获得各种资源！",
            }),
            ...REWARDS.map((skin, i) => image(null, { skin, x: 30 + 104 * i, y: 56, width: 80, height: 80 })),
          ],
        },
        {
          type: "Box",
          props: { x: 300, y: 262, width: 560, height: 150 },
          children: [
            label(null, { ...ink(22), x: 0, y: 0, width: 560, height: 30, align: "left", text: "规则：" }),
            ...RULES.map((t, i) =>
              label(null, {
                ...ink(19),
                x: 0,
                y: 34 + 40 * i,
                width: 560,
                height: 38,
                align: "left",
                wordWrap: true,
                text: t,
              }),
            ),
          ],
        },
        button("btncontinue", "game/bn_yellow.png", { x: 230, y: 440, width: 230, height: 100 }, [
          image("btncontinueadicon", {
            skin: "game/ad_video.png",
            x: 20,
            y: 32,
            width: 46,
            height: 36,
            mouseEnabled: false,
          }),
          label("btncontinuetxt", { ...txt(28, {}, "#7a3d05"), x: 62, y: 0, width: 160, height: 94, text: "继续挑战" }),
        ]),
        label("txthighlevel", { ...ink(22), x: 230, y: 546, width: 230, height: 34, text: "最高记录：0 层" }),
        button("btnfight", "game/bn_yellow.png", { x: 530, y: 440, width: 230, height: 100 }, [
          image("fightbtnvedio", {
            skin: "game/ad_video.png",
            x: 30,
            y: 32,
            width: 46,
            height: 36,
            mouseEnabled: false,
          }),
          label("fightbtntxt", { ...txt(30, {}, "#7a3d05"), x: 70, y: 0, width: 140, height: 94, text: "挑战" }),
        ]),
        label("fightnum", { ...ink(22), x: 530, y: 546, width: 230, height: 34, text: "剩余次数：3/3" }),
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnrank: Image;
  declare rewardObj: Box;
  declare btnclose: Image;
  declare btnfight: Image;
  declare fightbtntxt: Label;
  /**
   * Does not take mouse input, so it doesn't catch presses meant for the button under it. Visible
   * from the start; the caption box begins at x 70 to leave room for it, so hiding the icon alone
   * leaves the caption right of centre.
   */
  declare fightbtnvedio: Image;
  /**
   * The 3/3 is fixed text, not tied to any limit; code has to write the real count.
   */
  declare fightnum: Label;
  declare btncontinue: Image;
  declare btncontinuetxt: Label;
  declare btncontinueadicon: Image;
  /**
   * Same x and width as btncontinue, 6 below it, so move the two together.
   */
  declare txthighlevel: Label;
}

ClassRegistry.register("ui.view.ChallengeUIUI", ChallengeUIUI);
