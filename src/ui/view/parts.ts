// Pieces the screen layouts share: text styles, the dim backdrop, the full-page title bar and
// buttons with a label.
import type { UINode } from "../../engine/ui/Builder";

type Props = Record<string, unknown>;

export const FONT = "Microsoft YaHei";

/** White bold text with a dark outline. */
export function txt(size: number, extra: Props = {}, stroke = "#3d1f0b"): Props {
  return {
    font: FONT,
    fontSize: size,
    color: "#ffffff",
    bold: true,
    stroke: 3,
    strokeColor: stroke,
    align: "center",
    valign: "middle",
    mouseEnabled: false,
    ...extra,
  };
}

/** Brown bold text on cream. */
export function ink(size: number, extra: Props = {}): Props {
  return { font: FONT, fontSize: size, color: "#5a3418", bold: true, align: "center", valign: "middle", ...extra };
}

export function label(name: string | null, props: Props): UINode {
  return name ? { type: "Label", name, props } : { type: "Label", props };
}

export function image(name: string | null, props: Props, children?: UINode[]): UINode {
  const node: UINode = name ? { type: "Image", name, props } : { type: "Image", props };
  if (children) node.children = children;
  return node;
}

/** The centred dialog window named "window", on the common frame. */
export function dialogWindow(width: number, height: number, children: UINode[]): UINode {
  return image(
    "window",
    {
      skin: "game/ui_a_bg.png",
      sizeGrid: "93,41,48,43,1",
      width,
      height,
      anchorX: 0.5,
      anchorY: 0.5,
      centerX: 0,
      centerY: 0,
    },
    children,
  );
}

/** The dark layer under a dialog (it takes the touches that miss the window). */
export function backdrop(alpha = 0.7): UINode {
  return image("blackmask", {
    skin: "game/black.png",
    sizeGrid: "10,10,10,10",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alpha,
  });
}

/** A button picture of the green or yellow kind, `w` x `h`, with children. */
export function button(
  name: string,
  skin: "game/bn_green.png" | "game/bn_yellow.png" | "game/bn_red.png",
  at: Props,
  children: UINode[] = [],
): UINode {
  return image(name, { skin, sizeGrid: "0,60,0,60", width: 220, height: 110, ...at }, children);
}

/** The full page's top: a 66 px title bar with `backbtn` at its left and the centred title. */
export function titleBar(title: string, titleName: string | null = null): UINode[] {
  return [
    image(null, { skin: "game/ui_pagebg.png", left: 0, right: 0, top: 0, bottom: 0, sizeGrid: "20,20,20,20,1" }),
    image(null, { skin: "game/ui_titlebar.png", left: 0, right: 0, top: 0, height: 66, sizeGrid: "0,40,0,40,1" }),
    image("backbtn", { skin: "game/btn_back.png", x: 14, y: 3, width: 84, height: 60 }),
    label(titleName, { ...txt(36), centerX: 0, y: 6, width: 400, height: 54, text: title }),
  ];
}

/** The diamond counter at the bar's right: `diamobj` with `diamnum` (and a plus sign when it opens the shop). */
export function diamondCounter(plus = false): UINode {
  const children = [
    image(null, { skin: "game/main_resbg.png", x: 18, y: 4, width: 180, height: 40, sizeGrid: "0,20,0,20" }),
    image(null, { skin: "game/gem.png", x: 0, y: 0, width: 48, height: 48 }),
    label("diamnum", { ...txt(26), x: 52, y: 4, width: plus ? 112 : 140, height: 40, text: "0" }),
  ];
  if (plus) children.push(image(null, { skin: "game/main_res_add.png", x: 164, y: 7, width: 34, height: 34 }));
  return { type: "Box", name: "diamobj", props: { right: 24, y: 9, width: 200, height: 48 }, children };
}

/** The board of a full page under its title bar: `width` wide from 85 px down, centred. */
export function pagePanel(name: string | null, width: number, height: number, children: UINode[] = []): UINode {
  return image(
    name,
    { skin: "game/ui_panel.png", sizeGrid: "30,30,30,30", centerX: 0, y: 85, width, height },
    children,
  );
}

/** The press-scale script, as a child of a button. */
export const PRESS: UINode = { type: "Script", props: { runtime: "script/ScaleButtonScript" } };

/** A horizontal row of star pictures named `name` (filled by the screen). */
export function starRow(name: string, props: Props): UINode {
  return { type: "HBox", name, props: { height: 28, space: 5, mouseEnabled: false, ...props } };
}
