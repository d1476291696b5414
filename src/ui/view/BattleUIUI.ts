/*
 * Lays out a page with three tabs on the left and three equally large pages stacked in one place
 * to their right. The static tree is computed at class definition from two constant lists, a tab
 * helper and the shared part helpers, so the lists have to exist before the class does. Only the
 * fight page starts visible; switching tabs means changing the visible flags of the page boxes
 * through the typed fields. Several controls inside the fight page also start hidden and wait for
 * code to show them. Registration by name follows at the end.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { button, diamondCounter, image, ink, label, titleBar, txt } from "./parts";

/**
 * Builds one tab of 200 by 96. Extra children come after the caption in the child list, which is
 * how the third tab gets its lock icon. The callers pass y 0, 110 and 220, so tabs are 14 apart
 * and the last one ends at 316 inside a box of 320.
 */
function tab(name: string, y: number, text: string, children: UINode[] = []): UINode {
  return image(name, { skin: "game/tap2.png", sizeGrid: "0,30,0,30", x: 0, y, width: 200, height: 96 }, [
    label(null, { ...txt(30), x: 0, y: 0, width: 200, height: 90, text }),
    ...children,
  ]);
}

/**
 * Order decides the cell: three to a row, x = 10 + 140 * (i % 3) and y = 70 + 84 * floor(i / 3).
 * Index 4, for example, lands at x 150, y 154. Two rows end at 232 in a box 240 high; a seventh
 * entry would start at 238 and run past it. Being a const read by the static layout, the list has
 * to stay above the class.
 */
const REWARDS = [
  "game/shop_gold_c.png",
  "battle/shop_callres1.png",
  "game/gem.png",
  "game/main_res_icon5.png",
  "game/chest_key.png",
  "game/main_res_icon4.png",
];

/**
 * Each string carries its own number, so reordering or inserting means editing the texts as well.
 * Rows start at y 44, 108 and 172 and are 60 high, ending at 232 in a box of 256, which leaves no
 * room for a fourth.
 */
const RULES = [
  "1.进入战斗后可随时召唤宠物参与战斗。",
  "2.敌人基地内有防守屏障，摧毁据点才能突破屏障。",
  "3.消灭50%的敌人或击败敌人的族长可获得胜利。  ",
];

/** Layout of the ranked hub: three tabs at the left, the fight page, the defence page and the leaderboard. */
export class BattleUIUI extends BaseView {
  /**
   * Evaluated once while the class is being defined, including the map calls over the lists, so
   * later changes to those lists would not reach it. The runtime string differs from the name
   * registered at the end; the two are separate keys.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/BattleUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      ...titleBar("出战", "titletxt"),
      diamondCounter(),
      {
        type: "Box",
        props: { centerX: 0, y: 85, width: 1164, height: 620 },
        children: [
          {
            type: "Box",
            props: { x: 0, y: 20, width: 200, height: 320 },
            children: [
              tab("fightbtn", 0, "出战"),
              tab("rankbtn", 110, "排行"),
              tab("defensebtn", 220, "暂未开放", [
                image(null, { skin: "game/so_lock.png", x: 164, y: -10, width: 40, height: 40, mouseEnabled: false }),
              ]),
            ],
          },
          {
            type: "Box",
            name: "fightobj",
            props: { x: 220, y: 0, width: 944, height: 620 },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                sizeGrid: "34,34,34,34",
                x: 0,
                y: 0,
                width: 944,
                height: 620,
              }),
              image(null, { skin: "game/battleimg.png", x: 24, y: 24, width: 440, height: 300 }),
              {
                type: "Box",
                name: "protectObj",
                props: { x: 24, y: 24, width: 440, height: 300 },
                children: [
                  label("fightdesc", { ...txt(22), x: 0, y: 236, width: 440, height: 30, visible: false }),
                  image(
                    "protectbtn",
                    {
                      skin: "game/bn_green.png",
                      sizeGrid: "0,60,0,60",
                      x: 260,
                      y: 4,
                      width: 176,
                      height: 64,
                      visible: false,
                    },
                    [
                      label("protecttxt", { ...txt(24), x: 0, y: 0, width: 176, height: 60, text: "开启保护" }),
                      {
                        type: "Box",
                        name: "protectcdobj",
                        props: { x: 0, y: 64, width: 176, height: 30 },
                        children: [label("protectcdtime", { ...txt(20), x: 0, y: 0, width: 176, height: 30 })],
                      },
                    ],
                  ),
                ],
              },
              image("rankicon", { skin: "battle/rank1.png", x: 520, y: 34, width: 120, height: 120 }),
              label(null, { ...ink(26), x: 660, y: 48, width: 240, height: 40, align: "left", text: "荣誉值" }),
              label("ranknum", {
                ...ink(40),
                x: 660,
                y: 92,
                width: 240,
                height: 50,
                align: "left",
                color: "#b3231f",
                text: "0",
              }),
              button("findbtn", "game/bn_yellow.png", { x: 540, y: 190, width: 340, height: 110 }, [
                label(null, { ...txt(34), x: 0, y: 0, width: 340, height: 104, text: "寻找对手" }),
              ]),
              button(
                "vediofindbtn",
                "game/bn_yellow.png",
                { x: 540, y: 190, width: 340, height: 110, visible: false },
                [
                  image(null, { skin: "game/ad_video.png", x: 40, y: 30, width: 54, height: 44, mouseEnabled: false }),
                  label(null, { ...txt(34), x: 60, y: 0, width: 280, height: 104, text: "寻找对手" }),
                ],
              ),
              label("remainCount", { ...ink(22), x: 540, y: 304, width: 340, height: 30, visible: false }),
              {
                type: "Box",
                props: { x: 24, y: 340, width: 440, height: 256 },
                children: [
                  label(null, { ...ink(26), x: 0, y: 0, width: 440, height: 40, align: "left", text: "规则：" }),
                  ...RULES.map((t, i) =>
                    label(null, {
                      ...ink(21),
                      x: 0,
                      y: 44 + 64 * i,
                      width: 440,
                      height: 60,
                      align: "left",
                      valign: "top",
                      wordWrap: true,
                      text: t,
                    }),
                  ),
                ],
              },
              {
                type: "Box",
                name: "rewardObj",
                props: { x: 490, y: 356, width: 430, height: 240 },
                children: [
                  label(null, {
                    ...ink(22),
                    x: 0,
                    y: 0,
                    width: 430,
                    height: 60,
                    wordWrap: true,
                    text: "通过战胜强大的敌人获得各种资源!",
                  }),
                  ...REWARDS.map((skin, i) =>
                    image(
                      null,
                      {
                        skin: "game/build_iconbg.png",
                        sizeGrid: "24,24,24,24",
                        x: 10 + 140 * (i % 3),
                        y: 70 + 84 * Math.floor(i / 3),
                        width: 120,
                        height: 78,
                      },
                      [image(null, { skin, x: 30, y: 4, width: 60, height: 60 })],
                    ),
                  ),
                ],
              },
            ],
          },
          {
            type: "Box",
            name: "defenseobj",
            props: { x: 220, y: 0, width: 944, height: 620, visible: false },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                sizeGrid: "34,34,34,34",
                x: 0,
                y: 0,
                width: 944,
                height: 620,
              }),
              label("soldiercount", { ...ink(24), x: 130, y: 14, width: 340, height: 36, align: "left" }),
              label("animalcount", { ...ink(24), x: 480, y: 14, width: 340, height: 36, align: "left" }),
            ],
          },
          {
            type: "Box",
            name: "rankobj",
            props: { x: 220, y: 0, width: 944, height: 620, visible: false },
            children: [
              image(null, {
                skin: "game/item_plate.png",
                sizeGrid: "34,34,34,34",
                x: 0,
                y: 0,
                width: 944,
                height: 620,
              }),
              { type: "Box", name: "ranktapbox", props: { x: 14, y: 8, width: 200, height: 570 } },
              ...[
                ["排名", 234],
                ["昵称", 340],
                ["击败数量", 580],
                ["荣誉值", 790],
              ].map(([t, x]) =>
                label(null, { ...ink(22), x: Number(x), y: 10, width: 120, height: 32, align: "left", text: t }),
              ),
              {
                type: "List",
                name: "ranklist",
                props: { x: 224, y: 146, width: 700, height: 460, vScrollBarSkin: "", repeatX: 1, spaceY: 6 },
              },
            ],
          },
        ],
      },
    ],
  };

  declare titletxt: Label;
  declare backbtn: Image;
  /**
   * This field and diamnum have no node written out in the layout above; they depend on what the
   * shared helpers return.
   */
  declare diamobj: Box;
  declare diamnum: Label;
  declare fightbtn: Image;
  declare rankbtn: Image;
  declare defensebtn: Image;
  /**
   * Shares its rectangle (x 220, y 0, 944 by 620) with defenseobj and rankobj and is the only one
   * of the three that starts visible. Show one and hide the other two together, or the pages cover
   * each other.
   */
  declare fightobj: Box;
  /**
   * Lies exactly over the battle picture, both at 24, 24 and 440 by 300. The box itself is visible
   * from the start, but both of its direct children are hidden, so nothing shows until code turns
   * them on.
   */
  declare protectObj: Box;
  declare fightdesc: Label;
  declare protectbtn: Image;
  declare protecttxt: Label;
  /**
   * A child of protectbtn placed at y 64, just under the button's own height of 64. Hiding the
   * button therefore hides this countdown too; it cannot be shown alone.
   */
  declare protectcdobj: Box;
  declare protectcdtime: Label;
  declare rankicon: Image;
  declare ranknum: Label;
  declare findbtn: Image;
  /**
   * Takes the same place as findbtn (x 540, y 190, 340 by 110) and starts hidden, so the two are
   * meant to be swapped, not shown together. Its caption has the same text but starts at x 60 to
   * make room for the video icon.
   */
  declare vediofindbtn: Image;
  /**
   * Hidden at first; sits at y 304, just below the bottom edge of both search buttons at 300.
   */
  declare remainCount: Label;
  declare rewardObj: Box;
  declare defenseobj: Box;
  declare soldiercount: Label;
  declare animalcount: Label;
  /**
   * The column headings come from pairs of text and x. TypeScript types such mixed pairs as string
   * or number, which is why the layout wraps x in Number before using it as a position.
   */
  declare rankobj: Box;
  declare ranktapbox: Box;
  /**
   * Starts at y 146 while the headings end at 42; the layout puts no row in the 104 between them.
   * One column, with rows 6 apart.
   */
  declare ranklist: List;
}

// The name is a plain string, so renaming the class does not change it; anything that looks the
// class up by this name would have to be updated along with it.
ClassRegistry.register("ui.view.BattleUIUI", BattleUIUI);
