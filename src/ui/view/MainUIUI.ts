/*
 * Lays out the home screen's controls: a full-screen joystick area, button groups on the left,
 * right and bottom edges, the clock and several popups. Small functions build the repeated pieces,
 * and button, badge, phase and member all get their text from label, so a change to its defaults
 * reaches most of the captions. These functions run once, while the static tree is being built.
 * Many buttons start hidden and are only placed here; deciding when they appear is left to the
 * view's code. The declared fields follow the node names and create nothing themselves.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../../engine/ui/FrameAnimation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { HBox, VBox } from "../../engine/ui/LayoutBox";

const FONT = "Microsoft YaHei";
/**
 * Side of a standard button. The tip dot's fixed position also relies on it: 66 + 30 = 96.
 */
const BTN = 96;

/**
 * The caller's props are spread last, so they override any default, such as the font size or a
 * stroke of 0. A missing or empty name leaves the key out altogether, which makes a caption that
 * no field refers to. Mouse input is off by default so that a caption does not take the click from
 * the button under it.
 */
function label(name: string | undefined, text: string, props: Record<string, unknown>): UINode {
  return {
    type: "Label",
    ...(name ? { name } : {}),
    props: {
      text,
      font: FONT,
      fontSize: 22,
      color: "#ffffff",
      bold: true,
      stroke: 4,
      strokeColor: "#3d1f0b",
      align: "center",
      valign: "middle",
      mouseEnabled: false,
      ...props,
    },
  };
}

/**
 * Sits in the top right corner of a 96 pixel button, from x 66 to 96. The position does not follow
 * the button's size, so on one of 80 pixels it would stick out by 16. It starts hidden unless told
 * otherwise.
 */
function dot(name: string, skin = "game/tips.png", visible = false): UINode {
  return { type: "Image", name, props: { skin, x: 66, y: 2, width: 30, height: 30, visible, mouseEnabled: false } };
}

/**
 * One object shared by all the buttons here, so treat it as read-only: a change made to it in
 * place would show up in every button that lists it.
 */
const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** A round picture button, centred on (x, y), with its caption over the lower edge. */
function button(
  name: string,
  skin: string,
  text: string,
  x: number,
  y: number,
  opts: { visible?: boolean; textName?: string; children?: UINode[]; size?: number } = {},
): UINode {
  // The caption hangs on this size: it fills the bottom 30 pixels and reaches 20 past each side.
  // At 96 it starts at y 66 and is 136 wide; at 80 it starts at y 50 and is 120 wide. Because the
  // anchor is the centre, a standard button at (55, 145) covers x 7 to 103 and y 97 to 193. Extra
  // children follow the caption, with positions counted from the button's top left corner.
  const s = opts.size ?? BTN;
  return {
    type: "Image",
    name,
    props: { skin, x, y, width: s, height: s, anchorX: 0.5, anchorY: 0.5, visible: opts.visible ?? true },
    children: [
      label(opts.textName, text, { x: -20, y: s - 30, width: s + 40, height: 30, fontSize: 21 }),
      ...(opts.children ?? []),
      PRESS,
    ],
  };
}

/**
 * Makes two named nodes, the plate and the number on it, so that the number can change while the
 * plate is shown or hidden as a whole. The label takes the plate's full width, so a wider w also
 * makes room for longer text, as with the 64 used for the follower count. The position is the
 * plate's top left corner inside its parent: (60, -6) on a 96 pixel button sticks out 8 to the
 * right and 6 above.
 */
function badge(bgName: string, textName: string, x: number, y: number, w = 44): UINode {
  return {
    type: "Image",
    name: bgName,
    props: { skin: "game/item_tipbox.png", sizeGrid: "18,18,18,18", x, y, width: w, height: 30, mouseEnabled: false },
    children: [label(textName, "0", { x: 0, y: 0, width: w, height: 30, fontSize: 18, stroke: 3 })],
  };
}

/** One row of the day phases popup. */
function phase(name: string, hours: string, y: number): UINode[] {
  // Both labels are left without a name, so the row is fixed text that no field can reach. The
  // hours are written out for display only; changing them here does not change any clock. The
  // columns run from x 10 to 80 and from 80 to 210 in a popup 220 wide.
  return [
    label(undefined, name, { x: 10, y, width: 70, height: 30, fontSize: 20, align: "left" }),
    label(undefined, hours, { x: 80, y, width: 130, height: 30, fontSize: 20, color: "#ffe9a8" }),
  ];
}

/** One row of the members popup. */
function member(name: string, value: string, y: number): UINode[] {
  // The first argument is the text shown, but the second is the node name of the number's label
  // and not its content, which starts as "0/0". It must therefore match a declared field, such as
  // workernum. Rows 34 high at y 6, 42 and 78 end at 112 in a popup 118 high.
  return [
    label(undefined, name, { x: 14, y, width: 70, height: 34, fontSize: 21, align: "left" }),
    label(value, "0/0", { x: 80, y, width: 90, height: 34, fontSize: 21, color: "#ffe9a8" }),
  ];
}

/** Layout of the home HUD. */
export class MainUIUI extends BaseView {
  /**
   * The joystick area fills the screen at zOrder -1, beneath the other groups, and mouseThrough on
   * the root and the button boxes lets a touch between the buttons reach it. Dropping that flag
   * from a box would make its empty parts block the joystick. Each group is tied to its own screen
   * edge, so positions inside it are counted from the group and not from the screen.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/MainUI", left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true },
    children: [
      {
        type: "Box",
        name: "joystick",
        props: { left: 0, right: 0, top: 0, bottom: 0, zOrder: -1 },
        children: [
          {
            type: "Image",
            name: "joystickbg",
            props: { skin: "game/joystick.png", width: 220, height: 220, anchorX: 0.5, anchorY: 0.5, visible: false },
          },
          {
            type: "Image",
            name: "joystickhand",
            props: { skin: "game/joystick1.png", width: 96, height: 96, anchorX: 0.5, anchorY: 0.5, visible: false },
          },
        ],
      },
      { type: "HBox", name: "resobj", props: { x: 14, y: 8, space: 15, align: "middle" } },
      {
        type: "Box",
        name: "leftbtns",
        props: { left: 0, top: 90, width: 340, height: 560, mouseThrough: true },
        children: [
          button("totalobj", "game/main_poeple.png", "成员", 55, 40, {
            children: [badge("totalbadge", "totalcount", 60, -6)],
          }),
          {
            type: "Image",
            name: "peopleobj",
            props: {
              skin: "game/item_tipbox.png",
              sizeGrid: "18,18,18,18",
              x: 112,
              y: 0,
              width: 180,
              height: 118,
              visible: false,
            },
            children: [
              ...member("工人", "workernum", 6),
              ...member("战士", "soldiernum", 42),
              ...member("总共", "totalnum", 78),
            ],
          },
          button("buildbtn", "game/main_build.png", "建造", 55, 145, { children: [dot("buildtips")] }),
          button("skinbtn", "game/main_skin.png", "皮肤", 55, 245, {
            visible: false,
            children: [dot("skintips", "game/tips_gem.png")],
          }),
          button("researchbtn", "game/main_research.png", "科技", 55, 356, {
            visible: false,
            children: [dot("researchtips")],
          }),
          button("signbtn", "game/main_sign.png", "签到", 165, 145, { visible: false, children: [dot("signtip")] }),
          button("lotterybtn", "game/main_lottery.png", "转盘", 165, 245, { visible: false }),
          button("diambtn", "game/main_diam.png", "免费钻石", 165, 356, { visible: false }),
          button("petbtn", "game/main_pet.png", "黄金战宠", 275, 145, { visible: false }),
          button("moregamebtn", "game/main_moregame.png", "更多游戏", 275, 245, {
            visible: false,
            textName: "moregametxt",
          }),
          button("mountbtn", "game/main_mount.png", "坐骑", 55, 456, { visible: false }),
          {
            type: "VBox",
            name: "vipboxlist",
            props: { x: 117, y: 404, space: 30, align: "center", mouseThrough: true },
            children: [
              {
                type: "Image",
                name: "btnvip",
                props: { skin: "vip/main_gift.png", width: BTN, height: BTN, visible: false },
                children: [
                  {
                    type: "Image",
                    name: "viplight",
                    props: {
                      skin: "skin/ui_new light.png",
                      x: 48,
                      y: 48,
                      width: 150,
                      height: 150,
                      anchorX: 0.5,
                      anchorY: 0.5,
                      alpha: 0.7,
                      zOrder: -1,
                      mouseEnabled: false,
                    },
                  },
                  label(undefined, "贵族特权", { x: -20, y: BTN - 30, width: BTN + 40, height: 30, fontSize: 21 }),
                  dot("viptips"),
                  PRESS,
                ],
              },
              {
                type: "Image",
                name: "recordbtn",
                props: {
                  skin: "game/build_iconbg2.png",
                  sizeGrid: "24,24,24,24",
                  width: BTN,
                  height: BTN,
                  visible: false,
                },
                children: [
                  {
                    type: "Image",
                    name: "recordicon",
                    props: { skin: "game/main_record.png", x: 16, y: 8, width: 64, height: 64, mouseEnabled: false },
                  },
                  label("recordtxt", "拍微电影", { x: -20, y: BTN - 30, width: BTN + 40, height: 30, fontSize: 20 }),
                  PRESS,
                ],
              },
            ],
          },
        ],
      },
      {
        type: "Box",
        name: "rightbtn",
        props: { right: 0, top: 10, bottom: 100, width: 350, mouseThrough: true },
        children: [
          { type: "Box", name: "minmapbox", props: { x: 118, y: 90, width: 222, height: 223 } },
          {
            type: "Box",
            name: "daynightobj",
            props: { x: 20, y: 20, width: 82, height: 112 },
            children: [
              {
                type: "Box",
                name: "dialbox",
                props: { x: 0, y: 0, width: 82, height: 82, mouseEnabled: false },
                children: [
                  {
                    type: "Image",
                    name: "daycycle",
                    props: {
                      skin: "game/weather_wheel.png",
                      x: 41,
                      y: 82,
                      width: 164,
                      height: 164,
                      anchorX: 0.5,
                      anchorY: 0.5,
                    },
                  },
                ],
              },
              {
                type: "Image",
                props: {
                  skin: "game/map_player.png",
                  x: 31,
                  y: 0,
                  width: 20,
                  height: 20,
                  rotation: 180,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  mouseEnabled: false,
                },
              },
              label("gametime", "07:00", { x: -10, y: 80, width: 102, height: 32, fontSize: 24 }),
            ],
          },
          {
            type: "Image",
            name: "daytime",
            props: {
              skin: "game/item_tipbox.png",
              sizeGrid: "18,18,18,18",
              x: -116,
              y: 120,
              width: 220,
              height: 134,
              visible: false,
            },
            children: [
              {
                type: "Image",
                name: "curtime",
                props: {
                  skin: "game/main_timesel.png",
                  sizeGrid: "0,14,0,14",
                  x: 4,
                  y: 2,
                  width: 212,
                  height: 32,
                  mouseEnabled: false,
                },
              },
              ...phase("上午", "05:00 - 11:00", 2),
              ...phase("下午", "11:00 - 17:00", 32),
              ...phase("夜晚", "17:00 - 23:00", 63),
              ...phase("凌晨", "23:00 - 05:00", 96),
            ],
          },
          button("setbtn", "game/main_setting.png", "设置", 61, 190, { size: 80 }),
          button("followbtn", "game/main_follow.png", "跟随", 290, 360, {
            textName: "followtxt",
            children: [
              badge("follownumbg", "follownum", 40, -8, 64),
              {
                type: "Image",
                name: "followadd",
                props: { skin: "game/battle_numadd.png", x: 0, y: -6, width: 32, height: 32, mouseEnabled: false },
              },
            ],
          }),
          button("disbandbtn", "game/main_disband.png", "解散", 290, 465),
          {
            type: "Image",
            name: "garrisonbtn",
            props: {
              skin: "game/build_iconbg.png",
              sizeGrid: "24,24,24,24",
              x: 290,
              y: 570,
              width: BTN,
              height: BTN,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            children: [
              {
                type: "Image",
                name: "garrisicon",
                props: { skin: "game/main_garrison.png", x: 0, y: 0, width: BTN, height: BTN, mouseEnabled: false },
              },
              label("flagtxt", "驻军", { x: -20, y: BTN - 30, width: BTN + 40, height: 30, fontSize: 21 }),
              badge("flagnumbg", "flagnum", 56, -8),
              PRESS,
            ],
          },
          {
            type: "Image",
            name: "attackbtn",
            props: {
              skin: "game/build_iconbg.png",
              sizeGrid: "24,24,24,24",
              x: 170,
              y: 540,
              width: 120,
              height: 120,
              anchorX: 0.5,
              anchorY: 0.5,
              alpha: 1,
            },
            children: [
              {
                type: "Image",
                name: "attackicon",
                props: { skin: "game/main_attack.png", x: 0, y: 0, width: 120, height: 120, mouseEnabled: false },
              },
              label("attacktxt", "攻击", { x: -20, y: 90, width: 160, height: 30, fontSize: 23 }),
              PRESS,
            ],
          },
          {
            type: "Image",
            name: "dialogobj",
            props: {
              skin: "game/chatpao.png",
              sizeGrid: "20,20,34,60",
              x: -180,
              y: 330,
              width: 300,
              height: 120,
              visible: false,
            },
            children: [
              {
                type: "Image",
                name: "dialogobjlight",
                props: {
                  skin: "game/tipicon_bglight.png",
                  sizeGrid: "0,60,0,60",
                  x: -8,
                  y: -8,
                  width: 316,
                  height: 136,
                  mouseEnabled: false,
                },
              },
              label("dialogtxt", "", {
                x: 16,
                y: 8,
                width: 268,
                height: 80,
                fontSize: 20,
                color: "#5a3418",
                stroke: 0,
                wordWrap: true,
              }),
            ],
          },
          { type: "Box", name: "carouselIcon", props: { x: 10, y: 250, width: 100, height: 126, visible: false } },
          button("deskbtn", "game/main_desk.png", "添加桌面", 61, 300, { visible: false, size: 80 }),
          button("reportbtn", "game/main_report.png", "反馈", 61, 300, { visible: false, size: 80 }),
        ],
      },
      {
        type: "Image",
        name: "bottomuibg",
        props: { skin: "game/main_ibg.png", sizeGrid: "0,60,0,60", bottom: 0, centerX: 0, width: 747, height: 120 },
      },
      {
        type: "Box",
        name: "bottombtn",
        props: { bottom: 4, centerX: 0, width: 747, height: 107, mouseThrough: true },
        children: [
          button("gatherbtn", "game/main_gather.png", "采集", 258.5, 56, {
            children: [
              {
                type: "Image",
                name: "gatherbubble",
                props: {
                  skin: "game/tipsbg.png",
                  sizeGrid: "14,14,26,40",
                  x: 52,
                  y: -44,
                  width: 90,
                  height: 64,
                  visible: false,
                  mouseEnabled: false,
                },
                children: [
                  {
                    type: "Animation",
                    name: "zzz",
                    props: { source: "animate/zzz.ani", x: 22, y: 20, mouseEnabled: false },
                  },
                  label("collectnum", "0", {
                    x: 36,
                    y: 4,
                    width: 48,
                    height: 34,
                    fontSize: 24,
                    color: "#3d1f0b",
                    stroke: 0,
                  }),
                ],
              },
            ],
          }),
          button("questbtn", "game/main_quest.png", "任务", 373.5, 56, {
            children: [dot("questtips", "game/tips_done.png")],
          }),
          button("shopbtn", "game/main_shop.png", "商店", 488.5, 56, { children: [dot("shoptips")] }),
          button("trainsbtn", "game/main_trains.png", "战士", 603.5, 56, { visible: false }),
          button("prisonerbtn", "game/main_prisoner.png", "宠物", 718.5, 56, { visible: false }),
          button("battlebtn", "game/main_battle.png", "排位赛", 833.5, 56, { visible: false }),
        ],
      },
      {
        type: "Box",
        name: "centerobj",
        props: { right: 389, centerY: 123, width: 112, height: 112, mouseThrough: true },
      },
    ],
  };

  declare joystick: Box;
  /**
   * This and joystickhand start hidden and have no position in the tree. Both are anchored at
   * their centre, so a touch point can be used as their position directly.
   */
  declare joystickbg: Image;
  declare joystickhand: Image;
  /**
   * Empty in the tree; its entries have to be added at run time, and the HBox spaces them 15
   * pixels apart.
   */
  declare resobj: HBox;
  /**
   * Buttons stand in columns at x 55, 165 and 275, a step of 110. Their places are fixed, so a
   * hidden button leaves a gap unless the view's code moves the others.
   */
  declare leftbtns: Box;
  declare totalobj: Image;
  declare totalcount: Label;
  /**
   * Popup to the right of totalobj, hidden at first. It spans y 0 to 118 and x 112 to 292, which
   * overlaps the top of signbtn and petbtn, starting at y 97.
   */
  declare peopleobj: Image;
  declare workernum: Label;
  declare soldiernum: Label;
  declare totalnum: Label;
  declare buildbtn: Image;
  declare buildtips: Image;
  declare skinbtn: Image;
  declare skintips: Image;
  declare researchbtn: Image;
  declare researchtips: Image;
  declare moregamebtn: Image;
  declare moregametxt: Label;
  declare signbtn: Image;
  declare signtip: Image;
  declare lotterybtn: Image;
  declare petbtn: Image;
  declare diambtn: Image;
  /**
   * Stacks btnvip and recordbtn with 30 pixels between them. Its left edge of 117 plus half of 96
   * gives 165, the middle column of the buttons around it.
   */
  declare vipboxlist: VBox;
  /**
   * Written out by hand because button anchors at the centre and sets x and y, while here the VBox
   * does the placing.
   */
  declare btnvip: Image;
  /**
   * The glow is 150 wide around the centre of a 96 pixel button, so it spills 27 pixels over each
   * side; zOrder -1 keeps it under the caption and the tip dot.
   */
  declare viplight: Image;
  declare viptips: Image;
  declare recordbtn: Image;
  /**
   * Kept apart from the plate, which is the button's own skin, so the icon can be swapped without
   * touching the background. garrisicon and attackicon are separate for the same use.
   */
  declare recordicon: Image;
  declare recordtxt: Label;
  declare mountbtn: Image;
  declare rightbtn: Box;
  declare minmapbox: Box;
  declare daynightobj: Box;
  /**
   * A window of 82 by 82 onto the much larger wheel inside it. No clipping is set in this tree.
   */
  declare dialbox: Box;
  /**
   * Anchored at its centre, which lies at (41, 82), the middle of the dial's lower edge. With a
   * diameter of 164 its top touches the dial's upper edge, and turning it brings another part of
   * the day into the dial.
   */
  declare daycycle: Image;
  /**
   * The text "07:00" is only a starting value. The label is 102 wide from x -10, so it stays
   * centred under the 82 pixel dial.
   */
  declare gametime: Label;
  /**
   * Hidden popup with the four parts of the day. Its x of -116 places it mostly to the left of its
   * own group.
   */
  declare daytime: Image;
  /**
   * The highlight behind one row. It starts at the first row and has to be moved to y 2, 32, 63 or
   * 96 to mark the others; those steps are uneven, so a fixed multiple will not land on every row.
   * It stands before the rows in the list, which leaves their text on top.
   */
  declare curtime: Image;
  declare setbtn: Image;
  declare garrisonbtn: Image;
  declare garrisicon: Image;
  declare flagtxt: Label;
  declare flagnumbg: Image;
  declare flagnum: Label;
  /**
   * Larger than the standard buttons and written out by hand, but with the same caption rule: 120
   * + 40 = 160 wide and 30 high, from y 90.
   */
  declare attackbtn: Image;
  declare attackicon: Image;
  declare attacktxt: Label;
  declare disbandbtn: Image;
  /**
   * Heads a column at x 290 with disbandbtn and garrisonbtn, their centres 105 apart at y 360, 465
   * and 570.
   */
  declare followbtn: Image;
  declare follownumbg: Image;
  declare follownum: Label;
  declare followadd: Image;
  /**
   * Speech bubble, hidden at first. It runs from x -180 to 120, so it reaches out to the left of
   * its group.
   */
  declare dialogobj: Image;
  /**
   * Overrides the default outline with 0 and sets dark text for the light bubble. It ends at y 88
   * of 120, leaving the lower 32 pixels free.
   */
  declare dialogtxt: Label;
  /**
   * The frame reaches 8 pixels past the bubble on every side: 300 + 16 = 316 and 120 + 16 = 136.
   * Resize it together with the bubble.
   */
  declare dialogobjlight: Image;
  /**
   * Shares its area with deskbtn and reportbtn: it covers y 250 to 376 and they cover 260 to 340.
   */
  declare carouselIcon: Box;
  /**
   * Has the same centre and size as reportbtn, and both start hidden, so at most one of them
   * should be visible.
   */
  declare deskbtn: Image;
  declare reportbtn: Image;
  /**
   * A sibling of the bottom buttons and not their parent, so hiding bottombtn leaves this strip on
   * screen.
   */
  declare bottomuibg: Image;
  /**
   * Buttons stand 115 apart. The three visible at first centre on 373.5, half of the 747 width.
   * The hidden three carry on to the right, the last at 833.5, so showing them calls for new x
   * values if the row is to stay centred.
   */
  declare bottombtn: Box;
  declare gatherbtn: Image;
  /**
   * A child of gatherbtn, so it moves and hides with it. Its y of -44 lifts it above the button,
   * and the mouse passes it by.
   */
  declare gatherbubble: Image;
  /**
   * An animation loaded from its own file, shown beside the number in the same bubble.
   */
  declare zzz: FrameAnimation;
  declare collectnum: Label;
  declare questbtn: Image;
  declare questtips: Image;
  declare shopbtn: Image;
  declare shoptips: Image;
  declare trainsbtn: Image;
  declare prisonerbtn: Image;
  declare battlebtn: Image;
  /**
   * An empty box that only marks a place, 389 pixels from the right edge and 123 below the middle,
   * for content added at run time.
   */
  declare centerobj: Box;
}

ClassRegistry.register("ui.view.MainUIUI", MainUIUI);
