/*
 * Lays out a ranking window of 624 by 660 with a column header, a dividing line and a scrolling
 * list below it. The tree is built once from shared part helpers, and the typed fields give access
 * to its named nodes. It sets neither rows nor a row template; both have to come from code that
 * uses the list.
 */
import { BaseView } from "../../engine/ui/BaseView";
import type { Box } from "../../engine/ui/Box";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { backdrop, dialogWindow, image, label, txt } from "./parts";

/** Layout of the tower board: header, the pinned own row and the twenty best rivals. */
export class ChallengeRankUIUI extends BaseView {
  /**
   * The header ends at y 128 and the line starts at 232. The 104 between them holds no node here,
   * which leaves the space for a row above the list.
   */
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/ChallengeRankUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      backdrop(),
      dialogWindow(624, 660, [
        image(null, { skin: "battle/map_cave0.png", x: 24, y: 6, width: 70, height: 70 }),
        label("txttitle", { ...txt(34), x: 162, y: 16, width: 300, height: 54, text: "秘境排行榜" }),
        image("btnclose", { skin: "game/close.png", x: 552, y: 6, width: 64, height: 64 }),
        {
          type: "Box",
          name: "titleobj",
          props: { x: 40, y: 88, width: 544, height: 40 },
          children: [
            image(null, { skin: "game/main_resbg.png", sizeGrid: "0,20,0,20", x: 0, y: 0, width: 544, height: 40 }),
            label(null, { ...txt(22), x: 10, y: 0, width: 90, height: 40, text: "排名" }),
            label(null, { ...txt(22), x: 110, y: 0, width: 200, height: 40, align: "left", text: "昵称" }),
            label(null, { ...txt(22), x: 340, y: 0, width: 180, height: 40, align: "left", text: "秘境层数" }),
          ],
        },
        image(null, { skin: "game/hori_line.png", x: 40, y: 232, width: 544, height: 4 }),
        {
          type: "List",
          name: "ranklist",
          props: { x: 40, y: 244, width: 544, height: 390, vScrollBarSkin: "", repeatX: 1, spaceY: 6 },
        },
      ]),
    ],
  };

  declare window: Image;
  declare txttitle: Label;
  declare btnclose: Image;
  declare titleobj: Box;
  /**
   * Header, line and list share x 40 and width 544, so row columns line up with the headings only
   * if they use the same offsets: 10, 110 and 340.
   */
  declare ranklist: List;
}

ClassRegistry.register("ui.view.ChallengeRankUIUI", ChallengeRankUIUI);
