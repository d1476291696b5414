// Visual check of the UI toolkit (not shipped): `npx tsx tests/engine/ui/demo/shot.ts`.
import { Engine } from "../../../../src/engine/Engine";
import { loader } from "../../../../src/engine/Loader";
import {
  BaseView,
  Box,
  Button,
  ClassRegistry,
  Clip,
  FrameAnimation,
  type HBox,
  HoleMask,
  Image,
  Label,
  type List,
  Panel,
  Shape,
  Skins,
  Stage,
  type UINode,
} from "../../../../src/engine/ui";

/**
 * The view is plain data: `uiView` holds the node tree, and a node's `name` becomes the property
 * through which `main` reaches it after construction. Nothing in this class assigns `list`,
 * `panel` or `okbtn`, so the base class has to build the tree before `main` touches them.
 */
class DemoUIUI extends BaseView {
  static override uiView: UINode = {
    type: "View",
    props: { left: 0, right: 0, top: 0, bottom: 0 },
    children: [
      {
        type: "Image",
        name: "window",
        props: { skin: "demo/panel.png", sizeGrid: "40,40,40,40", x: 30, y: 30, width: 560, height: 420 },
        children: [
          {
            type: "Label",
            name: "title",
            props: {
              text: "标题 Title",
              x: 0,
              y: 14,
              width: 560,
              align: "center",
              fontSize: 32,
              bold: true,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#7a4a12",
            },
          },
          {
            type: "Label",
            name: "body",
            props: {
              text: "我已详细阅读并理解服务协议和隐私保护协议 <b>not bold</b>",
              x: 40,
              y: 80,
              width: 480,
              wordWrap: true,
              fontSize: 26,
              color: "#3b2a10",
            },
          },
          {
            type: "HBox",
            name: "icons",
            props: { x: 40, y: 170, space: 12, align: "middle" },
            children: [
              { type: "Image", props: { skin: "demo/red.png" } },
              { type: "Image", props: { skin: "demo/tri.png", width: 40, height: 40 } },
              { type: "Image", name: "flipped", props: { skin: "demo/tri.png", scaleX: -1 } },
              { type: "Image", props: { skin: "demo/teal.png", gray: true } },
              { type: "Image", props: { skin: "demo/frame.png", sizeGrid: "20,20,20,20", width: 120, height: 64 } },
            ],
          },
          {
            type: "ProgressBar",
            name: "bar",
            props: {
              skin: "demo/btn.png",
              barSkin: "demo/panel.png",
              sizeGrid: "20,20,20,20",
              x: 40,
              y: 260,
              width: 480,
              height: 40,
              value: 0.6,
            },
          },
          {
            type: "Button",
            name: "okbtn",
            props: {
              skin: "demo/btn.png",
              sizeGrid: "0,30,0,30",
              label: "确定",
              labelSize: 30,
              labelStroke: 2,
              labelStrokeColor: "#1d5e26",
              x: 300,
              y: 320,
              width: 220,
              height: 80,
            },
          },
          {
            type: "Button",
            name: "nobtn",
            props: {
              skin: "demo/btn.png",
              sizeGrid: "0,30,0,30",
              label: "残忍拒绝",
              labelSize: 26,
              x: 40,
              y: 320,
              width: 220,
              height: 80,
              disabled: true,
            },
          },
        ],
      },
      {
        type: "List",
        name: "list",
        props: { right: 20, top: 30, width: 260, height: 300, repeatX: 1, spaceY: 8, vScrollBarSkin: "" },
      },
      {
        type: "Panel",
        name: "panel",
        props: { right: 300, top: 30, width: 200, height: 200, vScrollBarSkin: "demo/frame.png" },
      },
      {
        type: "Label",
        name: "corner",
        props: { text: "right 20, bottom 10", right: 20, bottom: 10, fontSize: 22, color: "#ffffff", stroke: 2 },
      },
    ],
  };
  /**
   * `declare` gives these fields a type without emitting a field. A plain declaration could, under
   * standard class field semantics, reset to undefined what the base constructor has stored. The
   * spelling must match a `name` in `uiView`; the compiler does not check that link.
   */
  declare window: Image;
  declare list: List;
  declare panel: Panel;
  declare okbtn: Button;
  declare icons: HBox;
}

/**
 * Cell of the demo list. The list is handed the class itself as `itemRender`, so the constructor
 * takes no arguments and sets its own size. With the list's `spaceY` of 8, rows repeat at 56 + 8 =
 * 64 px, and a height of 300 shows between four and five of them.
 */
class Row extends Box {
  readonly bg = new Image("demo/panel.png");
  readonly txt = new Label();
  constructor() {
    super();
    this.size(250, 56);
    this.bg.sizeGrid = "24,24,24,24";
    this.bg.size(250, 56);
    this.txt.pos(20, 14);
    this.txt.fontSize = 24;
    this.txt.color = "#3b2a10";
    this.addChildren(this.bg, this.txt);
  }
}

/** The game's own art (public/, made by `npm run gen`): a confirm dialog over the loading background. */
async function realArt(): Promise<void> {
  // The two maps do not depend on each other, so they are fetched together, and both are handed
  // over before the first Image is made. If either fetch or parse rejects, the function ends here
  // and `data-ready` is not set.
  const [index, versions] = await Promise.all([
    fetch("fileconfig.json").then((r) => r.json()),
    fetch("version.json").then((r) => r.json()),
  ]);
  Skins.setAtlasIndex(index);
  loader.setVersionMap(versions);
  const stage = new Stage({ container: document.getElementById("game") });
  Engine.start();
  const bg = new Image("load/loadBG.jpg");
  // Pinning the four edges to 0 stretches the picture over its parent, so no size is given and it
  // follows the stage's width.
  bg.left = bg.right = bg.top = bg.bottom = 0;
  const bar = new Image("load/loadingpro.png");
  bar.sizeGrid = "0,20,0,20";
  bar.size(603, 41);
  bar.centerX = 0;
  bar.bottom = 100;
  const fill = new Image("load/loadingpro$bar.png");
  fill.sizeGrid = "0,14,0,14";
  fill.pos(7, 7);
  // The inside of the bar is its size less 7 px on both sides: 603 - 14 = 589 wide and 41 - 14 =
  // 27 high. Filled to 60 percent, that makes 353.4 px.
  fill.size(589 * 0.6, 27);
  bar.addChild(fill);
  const dim = new Image("game/black.png");
  dim.sizeGrid = "10,10,10,10,1";
  dim.left = dim.right = dim.top = dim.bottom = 0;
  dim.alpha = 0.6;
  const win = new Image("game/ui_a_bg.png");
  win.sizeGrid = "93,41,48,43,1";
  win.size(560, 422);
  win.anchorX = win.anchorY = 0.5;
  win.centerX = win.centerY = 0;
  const title = new Label("免费钻石");
  title.fontSize = 32;
  title.bold = true;
  title.color = "#ffffff";
  title.stroke = 3;
  title.align = "center";
  title.valign = "middle";
  title.pos(176, 17);
  title.size(207, 54);
  const text = new Label("是否观看广告获得钻石？");
  text.fontSize = 32;
  text.bold = true;
  text.color = "#ffffff";
  text.stroke = 3;
  text.align = "center";
  text.valign = "middle";
  text.pos(64, 120);
  text.size(432, 103);
  const ok = new Button("game/bn_green.png", "立即获得");
  ok.sizeGrid = "0,60,0,60,1";
  // The two buttons divide the 560 px window evenly: `no` covers 40 to 260 and `ok` covers 300 to
  // 520, which leaves 40 px at both sides and between them.
  ok.pos(300, 260);
  ok.size(220, 120);
  ok.labelSize = 28;
  ok.labelStroke = 3;
  const icon = new Image("game/ad_video.png");
  icon.anchorX = icon.anchorY = 0.5;
  // With its anchor in the middle, y = 60 centres the icon in the 120 px high button.
  icon.pos(38, 60);
  ok.addChild(icon);
  const no = new Button("game/bn_green.png", "残忍拒绝");
  no.sizeGrid = "0,60,0,60,1";
  no.pos(40, 260);
  no.size(220, 120);
  no.labelSize = 28;
  no.labelStroke = 3;
  win.addChildren(title, text, ok, no);
  const tip = new Image("game/tipicon_bg.png");
  tip.sizeGrid = "0,27,0,57";
  tip.size(400, 64);
  tip.centerX = 0;
  tip.y = 60;
  const tipText = new Label("钻石不足!");
  tipText.fontSize = 28;
  tipText.color = "#ffffff";
  tipText.bold = true;
  tipText.stroke = 3;
  tipText.centerX = 20;
  tipText.centerY = 0;
  tip.addChild(tipText);
  // Added from back to front: `dim` darkens the background and the bar, while the window and the
  // tip stay bright above it.
  stage.addChildren(bg, bar, dim, win, tip);
  (window as any).__demo = { stage, taps: [] };
  // Nothing here waits for the pictures themselves. Half a second is the allowance for them to
  // load before the flag lets shot.ts take its screenshot.
  setTimeout(() => {
    document.body.dataset.ready = "1";
  }, 500);
}

function main(): void {
  // Skins that begin with "demo/" are looked up in this atlas, so the mapping comes before
  // anything uses such a skin.
  Skins.setAtlasIndex({ "demo/": "tests/engine/ui/demo/assets/demo.atlas" });
  const stage = new Stage({ container: document.getElementById("game") });
  Engine.start();
  // The scene is built inside the callback, once the atlas has arrived. Some pictures in the
  // `icons` row have no width or height of their own, so the row can be laid out only with their
  // frames known.
  loader.load("tests/engine/ui/demo/assets/demo.atlas", "atlas", () => {
    ClassRegistry.register("view/DemoUI", DemoUIUI);
    const v = new (ClassRegistry.get<DemoUIUI>("view/DemoUI")!)();
    stage.addChild(v);
    // `itemRender` and `renderHandler` come before `array`, because assigning the array already
    // creates and renders the shown cells.
    v.list.itemRender = Row;
    // Cells are reused while scrolling, so the handler writes both the text and `gray` on each
    // call. Setting `gray` only when it is true would leave a recycled row grey under another
    // index.
    v.list.renderHandler = (cell, i) => {
      (cell as Row).txt.text = `第${i + 1}行 item ${i}`;
      (cell as Row).bg.gray = v.list.selectedIndex === i;
    };
    v.list.array = Array.from({ length: 40 }, (_, i) => i);
    // A selection change renders the shown rows again, which greys row 3. `scrollTo` on a list
    // takes an item index, not pixels: item 2 lies 2 * 64 = 128 px down.
    v.list.selectedIndex = 3;
    v.list.scrollTo(2);
    for (let i = 0; i < 10; i++) {
      const l = new Label(`panel line ${i} 面板`);
      l.fontSize = 22;
      l.y = i * 40;
      l.color = "#ffffff";
      v.panel.addChild(l);
    }
    v.panel.scrollTo(0, 60);
    // A pie cool-down over an icon, and a rectangle mask.
    const icon = new Image("demo/teal.png");
    icon.pos(620, 380);
    icon.size(96, 96);
    const pie = new Shape("pie");
    pie.size(96, 96);
    pie.startAngle = -90;
    // The sector runs from -90 to 162 degrees, 252 of 360. The mask is placed in the icon's own
    // coordinates, so it needs the icon's size but not its position.
    pie.endAngle = -90 + 360 * 0.7;
    icon.mask = pie;
    const half = new Image("demo/red.png");
    half.pos(740, 380);
    half.size(96, 96);
    const r = new Box();
    // Half as wide as the picture and left at 0,0, so the mask uncovers the left 48 of 96 px.
    r.size(48, 96);
    half.mask = r;
    const circle = new Shape("circle", "#ffd166");
    circle.pos(860, 380);
    circle.size(96, 60);
    const ani = new FrameAnimation();
    ani.pos(980, 380);
    ani.source = "tests/engine/ui/demo/assets/pulse.ani";
    ani.play();
    const clip = new Clip("tests/engine/ui/demo/assets/sheet.svg", 4, 1);
    clip.pos(1100, 400);
    clip.size(64, 64);
    clip.index = 2;
    stage.addChildren(icon, half, circle, ani, clip);
    // Pictures that take their file's size, and nine-slices placed on half pixels.
    const unsized = new Image("tests/engine/ui/demo/assets/badge.svg");
    // No size is set on purpose: shot.ts prints the width, height and element style this image
    // ends up with.
    unsized.pos(30, 480);
    const halfA = new Image("tests/engine/ui/demo/assets/frame9.svg");
    halfA.sizeGrid = "40,40,40,40";
    halfA.size(301, 141);
    // With an odd width of 301, both the left edge (170.5) and the right edge (471.5) fall on half
    // pixels.
    halfA.pos(170.5, 480.5);
    const halfB = new Image("tests/engine/ui/demo/assets/frame9.svg");
    halfB.sizeGrid = "40,40,40,40";
    halfB.size(201, 121);
    halfB.anchorX = halfB.anchorY = 0.5;
    // Here the fraction comes through the anchor as well: the left edge is 600.25 - 100.5 = 499.75
    // and the top edge 560.75 - 60.5 = 500.25.
    halfB.pos(600.25, 560.75);
    const thumbPanel = new Panel();
    thumbPanel.pos(720.5, 480.5);
    thumbPanel.size(200, 140);
    thumbPanel.vScrollBarSkin = "tests/engine/ui/demo/assets/thumb.svg";
    // The last line starts at 7 * 36 = 252, well below the 140 px view, so the panel has something
    // to scroll.
    for (let i = 0; i < 8; i++) {
      const l = new Label(`thumb line ${i} 滚动`);
      l.fontSize = 22;
      l.y = i * 36;
      l.color = "#ffffff";
      thumbPanel.addChild(l);
    }
    stage.addChildren(unsized, halfA, halfB, thumbPanel);
    // The tutorial's dim with a round hole over the OK button.
    const hole = new HoleMask();
    hole.left = hole.right = hole.top = hole.bottom = 0;
    // The button's middle is (410, 360) inside the window, and the window stands at (30, 30),
    // giving (440, 390) on the stage. shot.ts clicks that very point, so moving the button or the
    // window means changing it there too. The point is read once; the hole does not follow later
    // moves.
    const p = v.okbtn.localToGlobal({ x: v.okbtn.width / 2, y: v.okbtn.height / 2 });
    hole.setHole(p.x, p.y, 260, 120, true);
    hole.dimColor = "rgba(0,0,0,0.45)";
    hole.zOrder = 5000;
    stage.addChild(hole);
    const taps: string[] = [];
    v.regClick(v.okbtn, () => taps.push("ok"));
    v.regClick(v.window, () => taps.push("window"));
    // `taps` is shared by reference with the click handlers, so taps made later show up when the
    // script reads it.
    (window as any).__demo = { stage, v, hole, taps, unsized, thumbPanel };
    // Set last, since shot.ts uses `__demo` as soon as it sees this flag.
    document.body.dataset.ready = "1";
  });
}

if (location.search.includes("real")) void realArt();
else main();
