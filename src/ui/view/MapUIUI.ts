import { BaseView } from "../../engine/ui/BaseView";
import type { UINode } from "../../engine/ui/Builder";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { image, label, txt } from "./parts";

/** The legend's rows below its title, top to bottom: control name (or none) and text. */
const ROWS: [string | null, string][] = [
  [null, "动物"],
  [null, "野果"],
  [null, "木材"],
  [null, "骨头"],
  ["honeytime", "蜂巢"],
  ["resintime", "树脂"],
  [null, "宝箱"],
  [null, "秘境"],
  [null, "主城"],
  [null, "敌人"],
  [null, "玩家"],
];

/** Layout of the map screen: the dim the map is built on, and the outside map's legend. */
export class MapUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { runtime: "view/MapUI", left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      image("bg", { skin: "game/black.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 }),
      image(
        "outscene",
        {
          skin: "game/map_out_tips.png",
          width: 220,
          height: 686,
          anchorX: 0.5,
          centerX: -478,
          y: 17.5,
          visible: false,
          mouseEnabled: false,
        },
        [
          label(null, { ...txt(26), x: 0, y: 20, width: 220, height: 40, text: "地图信息" }),
          ...ROWS.map(([name, text], i) =>
            label(name, { ...txt(18), x: 68, y: 92 + 54 * i - 17, width: 148, height: 34, align: "left", text }),
          ),
        ],
      ),
    ],
  };

  declare bg: Image;
  declare outscene: Image;
  declare honeytime: Label;
  declare resintime: Label;
}

ClassRegistry.register("ui.view.MapUIUI", MapUIUI);
