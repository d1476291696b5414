/*
 * Lays out the invitation dialog, taking the band and the two-sided panel from the match screen's
 * helpers so that both screens draw them from the same code. Below them come the message, the two
 * answer buttons and a tick box for not being asked again. The tree holds only the starting state:
 * the message has no text and the tick is hidden.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { bandStrip, versusPanel } from "./MatchUIUI";
import { backdrop, button, dialogWindow, image, ink, label, txt } from "./parts";

/** Layout of a battle invitation: both sides, the inviter's words, accept, decline and the day's opt-out. */
export class InviteBattleUIUI extends BaseView {
  /**
   * The answers are 230 wide at x 150 and 460, which leaves 150 pixels on either side of the 840
   * pixel window and 80 between them.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/InviteBattleUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(840, 600, [
        label("txttitle", { ...txt(34), x: 270, y: 16, width: 300, height: 54, text: "邀请" }),
        image("btnclose", { skin: "game/close.png", x: 768, y: 6, width: 64, height: 64 }),
        bandStrip("battleline", 56, 100, 728, 1456),
        versusPanel(100, 100, null),
        label("txtcontent", { ...ink(28), x: 60, y: 346, width: 720, height: 44 }),
        button("btnno", "game/bn_red.png", { x: 150, y: 400, width: 230, height: 96 }, [
          label(null, { ...txt(32), x: 0, y: 0, width: 230, height: 90, text: "拒绝" }),
        ]),
        button("btnyes", "game/bn_green.png", { x: 460, y: 400, width: 230, height: 96 }, [
          label(null, { ...txt(32), x: 0, y: 0, width: 230, height: 90, text: "接受" }),
        ]),
        image(
          "btncancel",
          { skin: "game/build_iconbg.png", sizeGrid: "24,24,24,24", x: 270, y: 518, width: 44, height: 44 },
          [
            image("imgtick", {
              skin: "game/tips_done.png",
              x: 2,
              y: 2,
              width: 40,
              height: 40,
              visible: false,
              mouseEnabled: false,
            }),
          ],
        ),
        label(null, { ...ink(24), x: 324, y: 518, width: 300, height: 44, align: "left", text: "下次不弹出邀请" }),
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  declare battleline: Image;
  /**
   * The names from here to enemyname are not spelled out in the tree above; they depend on the
   * nodes that versusPanel returns, so a rename there must be repeated here.
   */
  declare selfobj: Box;
  declare selficon: Image;
  declare selfname: Label;
  declare enemyobj: Box;
  declare enemyicon: Image;
  declare enemyname: Label;
  declare txtcontent: Label;
  declare btnno: Image;
  declare btnyes: Image;
  /**
   * Despite its name this is the box for the opt-out, not a button that cancels. Its tick has
   * mouse input off, so a click on the tick still counts for the box.
   */
  declare btncancel: Image;
  declare imgtick: Image;
}

ClassRegistry.register("ui.view.InviteBattleUIUI", InviteBattleUIUI);
