/*
 * Describes the matchmaking screen as one static tree of plain nodes and registers the class that
 * carries it. Small functions build the pieces: versusPanel sets two fighter boxes around an
 * animation, and bandStrip puts a picture inside a panel. The class nests their results in a
 * dialog window, so each piece's coordinates count from the parent it is placed in. The tree is
 * built once, when the class is evaluated, and is shared through the static field.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../../engine/ui/FrameAnimation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { backdrop, dialogWindow, image, label, txt } from "./parts";

/** A fighter's side of a versus panel: portrait in a frame and the name under it. */
export function fighter(obj: string, icon: string, name: string, x: number, skin: string, text: string): UINode {
  // The portrait sits 10 pixels inside its frame on each side (20 + 10 = 30, 160 - 2 * 10 = 140),
  // so the two have to be resized together.
  return {
    type: "Box",
    name: obj,
    props: { x, y: 0, width: 200, height: 240 },
    children: [
      image(null, { skin: "game/build_iconbg.png", sizeGrid: "24,24,24,24", x: 20, y: 0, width: 160, height: 160 }),
      image(icon, { skin, x: 30, y: 10, width: 140, height: 140 }),
      label(name, { ...txt(28), x: 0, y: 170, width: 200, height: 44, text }),
    ],
  };
}

/** A strip where a wide band picture slides behind a clipped window. */
export function bandStrip(name: string, x: number, y: number, w: number, bandWidth: number): UINode {
  // With w 632 and bandWidth 1264 the picture is two windows wide, which leaves exactly one window
  // width to slide through.
  return {
    type: "Panel",
    props: { x, y, width: w, height: 70 },
    children: [image(name, { skin: "battle/game_matchtet.png", x: 0, y: 0, width: bandWidth, height: 70, alpha: 0.5 })],
  };
}

/** Both sides of a versus panel with the versus sign between them (`vsName` names the sign). */
export function versusPanel(x: number, y: number, vsName: string | null, extra: UINode[] = []): UINode {
  const vs: UINode = {
    type: "Animation",
    props: { source: "animate/battle_s_fight.ani", x: 320, y: 80, autoPlay: true },
  };
  // An unnamed sign gets no name key at all, rather than one holding null.
  if (vsName) vs.name = vsName;
  // The second fighter starts at 440 so that its 200 pixels end at the panel's 640. The node names
  // are fixed, so two panels in one view would repeat them.
  return {
    type: "Box",
    props: { x, y, width: 640, height: 240 },
    children: [
      fighter("selfobj", "selficon", "selfname", 0, "skin/player_1.png", "我"),
      fighter("enemyobj", "enemyicon", "enemyname", 440, "skin/player_2.png", ""),
      vs,
      ...extra,
    ],
  };
}

/** Layout of matchmaking: the own side, a versus sign and the opponent slot under a searching glass. */
export class MatchUIUI extends BaseView {
  /**
   * The glass shares its left edge with the opponent's portrait: 440 for the fighter box plus 30
   * for the icon gives 470.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/MatchUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(760, 500, [
        label("txttitle", { ...txt(34), x: 230, y: 16, width: 300, height: 54, text: "匹配对战" }),
        image("btnclose", { skin: "game/close.png", x: 690, y: 4, width: 64, height: 64 }),
        bandStrip("battleline", 64, 100, 632, 1264),
        versusPanel(60, 110, "vsicon", [
          image("serchicon", {
            skin: "battle/battle_find.png",
            x: 470,
            y: 20,
            width: 110,
            height: 110,
            mouseEnabled: false,
          }),
        ]),
        label("txttips", { ...txt(30), x: 270, y: 380, width: 300, height: 50, align: "left", text: "正在寻找玩家." }),
      ]),
    ],
  };

  declare window: Image;
  declare btnclose: Image;
  declare txttitle: Label;
  declare battleline: Image;
  declare vsicon: FrameAnimation;
  declare selfobj: Box;
  declare selficon: Image;
  declare selfname: Label;
  declare enemyobj: Box;
  declare enemyicon: Image;
  declare enemyname: Label;
  declare serchicon: Image;
  declare txttips: Label;
}

ClassRegistry.register("ui.view.MatchUIUI", MatchUIUI);
