/*
 * Lays out the controls and readouts laid over a running fight. A joystick layer fills the screen
 * behind everything else, strength bars and a centre badge line the top, and the order buttons sit
 * in the lower right corner. Two local helpers build the mirrored bars and the round buttons,
 * taking node names as arguments. Those names have to agree with the fields at the end of the
 * class.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { image, label, txt } from "./parts";

/**
 * Width of a full bar. The frame is 8 px wider, which leaves 4 px on each side of the fill, and
 * the unit icon and count are placed from the same number, at 350 and 390. Code that scales the
 * fill needs this value as its 100 percent: half strength would be 167 px.
 */
const BAR = 334;
/**
 * A single node object shared by the attack, follow and disband buttons; treat it as read-only.
 */
const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** A force bar: its frame, the fill of 334 px, the percent over it and the unit count beside it. */
function force(obj: string, bar: string, pct: string, count: string, at: Record<string, number>, fill: string): UINode {
  // The position is spread first, so a width or height in it would be overridden by 420 and 56.
  // The percent label has the same x and width as the full fill, so its text stays centred on the
  // bar even when the fill shrinks.
  return {
    type: "Box",
    name: obj,
    props: { ...at, width: 420, height: 56 },
    children: [
      image(null, { skin: "game/hp_bg.png", sizeGrid: "6,6,6,6", x: 0, y: 10, width: BAR + 8, height: 36 }),
      image(bar, { skin: fill, sizeGrid: "4,4,4,4", x: 4, y: 14, width: BAR, height: 28 }),
      label(pct, { ...txt(20), x: 4, y: 10, width: BAR, height: 36 }),
      image(null, { skin: "game/main_poeple.png", x: BAR + 16, y: 8, width: 40, height: 40 }),
      label(count, { ...txt(24), x: BAR + 56, y: 8, width: 60, height: 40, align: "left", text: "0" }),
    ],
  };
}

/** A round picture button centred on (x, y) with its caption over the lower edge. */
function roundButton(name: string, skin: string, text: string, x: number, y: number, children: UINode[] = []): UINode {
  // The caption is 136 px wide and starts at -20, so its centre is at 48, the middle of the 96 px
  // picture. Extra children come after the caption and use coordinates from the picture's top left
  // corner, so a negative y such as -8 sticks out above it.
  return image(name, { skin, x, y, width: 96, height: 96, anchorX: 0.5, anchorY: 0.5 }, [
    label(null, { ...txt(21), x: -20, y: 66, width: 136, height: 30, text }),
    ...children,
    PRESS,
  ]);
}

/** Layout of the fight: joystick, the two force bars, the clock or floor, the orders, the animal bar. */
export class FightUIUI extends BaseView {
  /**
   * The joystick box covers the whole view, and its zOrder of -1 keeps it behind the buttons so
   * that they get a touch first. The bars are centred 330 px either side of the middle and cover
   * 120 to 540 px from it, leaving the centre free for a badge up to 240 px wide at their height.
   * The mouseThrough flags on the view and the corner box keep their empty areas from swallowing
   * touches.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/FightUI", left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true },
    children: [
      {
        type: "Box",
        name: "joystick",
        props: { left: 0, right: 0, top: 0, bottom: 0, zOrder: -1 },
        children: [
          image("joystickbg", {
            skin: "game/joystick.png",
            width: 220,
            height: 220,
            anchorX: 0.5,
            anchorY: 0.5,
            visible: false,
          }),
          image("joystickhand", {
            skin: "game/joystick1.png",
            width: 96,
            height: 96,
            anchorX: 0.5,
            anchorY: 0.5,
            visible: false,
          }),
        ],
      },
      force("selfhpObj", "selfHpBar", "selfHptxt", "selfunitcount", { centerX: -330, y: 8 }, "game/hp_green.png"),
      force("enemyhpObj", "enemyHpBar", "enemyHptxt", "enemyunitcount", { centerX: 330, y: 8 }, "game/hp_red.png"),
      {
        type: "Box",
        name: "rankObj",
        props: { centerX: 0, y: 2, width: 200, height: 70 },
        children: [
          image("rankIcon", { skin: "battle/rank1.png", x: 20, y: 2, width: 66, height: 66 }),
          label("rankpoint", { ...txt(30), x: 90, y: 10, width: 100, height: 50, align: "left", text: "0" }),
        ],
      },
      label("txttimeobj", { ...txt(26), centerX: 0, y: 74, width: 360, height: 40, text: "" }),
      {
        type: "Box",
        name: "levelObj",
        props: { centerX: 0, y: 8, width: 260, height: 56, visible: false },
        children: [
          image(null, { skin: "game/main_resbg.png", sizeGrid: "0,20,0,20", x: 0, y: 4, width: 260, height: 48 }),
          label("leveltxt", { ...txt(28), x: 0, y: 4, width: 260, height: 48 }),
        ],
      },
      image(
        "quitbtn",
        { skin: "game/bn_red.png", sizeGrid: "0,60,0,60", x: 16, y: 90, width: 170, height: 64, alpha: 0.6 },
        [label("quitbtntxt", { ...txt(24), x: 0, y: 0, width: 170, height: 60, text: "取消对战" })],
      ),
      {
        type: "Box",
        props: { right: 0, bottom: 0, width: 360, height: 420, mouseThrough: true },
        children: [
          image(
            "attackbtn",
            {
              skin: "game/build_iconbg.png",
              sizeGrid: "24,24,24,24",
              x: 210,
              y: 320,
              width: 130,
              height: 130,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            [
              image("attackicon", {
                skin: "game/main_attack.png",
                x: 0,
                y: 0,
                width: 130,
                height: 130,
                mouseEnabled: false,
              }),
              label("attacktxt", { ...txt(24), x: -20, y: 98, width: 170, height: 32, text: "攻击" }),
              PRESS,
            ],
          ),
          roundButton("followbtn", "game/main_follow.png", "跟随", 300, 200, [
            image(
              "follownumbg",
              {
                skin: "game/item_tipbox.png",
                sizeGrid: "18,18,18,18",
                x: 40,
                y: -8,
                width: 64,
                height: 30,
                mouseEnabled: false,
              },
              [label("follownum", { ...txt(18), x: 0, y: 0, width: 64, height: 30, text: "0" })],
            ),
            image("followadd", {
              skin: "game/battle_numadd.png",
              x: 0,
              y: -6,
              width: 32,
              height: 32,
              mouseEnabled: false,
            }),
          ]),
          roundButton("disbandbtn", "game/main_disband.png", "解散", 300, 80),
        ],
      },
      {
        type: "List",
        name: "listobj",
        props: { centerX: 0, bottom: 12, width: 105, height: 105, hScrollBarSkin: "", repeatY: 1, spaceX: 25 },
      },
    ],
  };

  declare joystick: Box;
  /**
   * Hidden at first and without x or y in the tree, as is joystickhand. Both have centre anchors,
   * so a touch point can be used directly as their position.
   */
  declare joystickbg: Image;
  declare joystickhand: Image;
  declare selfhpObj: Box;
  /**
   * Shrinks from the left edge at x 4, since it has no anchor; change its width and not its x.
   */
  declare selfHpBar: Image;
  declare selfHptxt: Label;
  declare selfunitcount: Label;
  declare enemyhpObj: Box;
  declare enemyHpBar: Image;
  declare enemyHptxt: Label;
  declare enemyunitcount: Label;
  declare rankObj: Box;
  declare rankpoint: Label;
  declare rankIcon: Image;
  /**
   * Overlaps rankObj at the top centre and starts hidden, so the two are alternatives.
   */
  declare levelObj: Box;
  declare leveltxt: Label;
  declare attackbtn: Image;
  /**
   * Ignores the mouse although it fills attackbtn completely, so presses reach the button and its
   * press script.
   */
  declare attackicon: Image;
  declare attacktxt: Label;
  declare disbandbtn: Image;
  declare followbtn: Image;
  declare follownumbg: Image;
  declare follownum: Label;
  declare followadd: Image;
  /**
   * Sits at y 74, just under rankObj, which ends at 72.
   */
  declare txttimeobj: Label;
  /**
   * The tree width of 105 px holds a single column. With cells of that size and the 25 px spacing,
   * three side by side would need 3 * 105 + 2 * 25 = 365 px.
   */
  declare listobj: List;
  declare quitbtn: Image;
  declare quitbtntxt: Label;
}

// The string key is what a lookup by name needs, so renaming the class alone does not change it.
ClassRegistry.register("ui.view.FightUIUI", FightUIUI);
