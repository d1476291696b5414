// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { type LoaderBackend, loader } from "../../../src/engine/Loader";
import {
  Box,
  Button,
  CheckBox,
  Clip,
  cssUrl,
  flushUI,
  HBox,
  Image,
  Label,
  nineSliceCss,
  Panel,
  ProgressBar,
  piePolygon,
  Shape,
  Skins,
  type Stage,
  Tab,
  TextMeasure,
  UIEventType,
  VBox,
} from "../../../src/engine/ui";
import { logCalls } from "../../kit/log";
import { css, fakeAtlas, freshStage } from "./uiTestKit";

let stage: Stage;

beforeEach(() => {
  stage = freshStage();
});

describe("Image skins", () => {
  it("draws a whole-file frame stretched, a sheet frame by position, and takes the frame's size", () => {
    Skins.setAtlasIndex({ "game/": "res/atlas/game.atlas" });
    // The index sends skins that begin with game/ to this atlas. Its frames are keyed in two ways,
    // with the folder and without it, and both are found: game/close.png is stored as close.png.
    fakeAtlas(
      "res/atlas/game.atlas",
      {
        "game/ad_video.png": { file: "game/ad_video.png", x: 0, y: 0, w: 60, h: 40 },
        "close.png": { file: "game.png", x: 100, y: 50, w: 20, h: 10 },
      },
      { "game/ad_video.png": [60, 40], "game.png": [256, 128] },
    );
    const whole = new Image("game/ad_video.png");
    const cut = new Image("game/close.png");
    cut.width = 40; // twice the frame's width, its own height
    stage.addChildren(whole, cut);
    expect([whole.width, whole.height, cut.width, cut.height]).toEqual([60, 40, 40, 10]);
    flushUI();
    expect(whole.element.style.backgroundImage).toBe('url("res/atlas/game/ad_video.png")');
    expect(whole.element.style.backgroundSize).toBe("100% 100%");
    expect(cut.element.style.backgroundImage).toBe('url("res/atlas/game.png")');
    // The frame is 20 wide and shown 40 wide, so the whole 256 x 128 sheet is scaled by 2 across
    // and by 1 down. The frame's offset scales with it: 100 x 2 = 200 and 50 x 1 = 50, negative to
    // bring the frame to the corner.
    expect(cut.element.style.backgroundSize).toBe("512px 128px");
    expect(cut.element.style.backgroundPosition).toBe("-200px -50px");
  });

  it("loads an indexed atlas on demand, and a skin of a folder without an atlas as a plain image", async () => {
    const reads: string[] = [];
    const backend: LoaderBackend = {
      async read(path) {
        // Reads and images go into one list, which shows what was fetched and that nothing was
        // fetched twice.
        reads.push(path);
        if (path === "res/atlas/game.atlas")
          return JSON.stringify({ frames: { "game/x.png": { file: "x.png", w: 30, h: 20 } } });
        throw new Error("missing");
      },
      async image(path) {
        reads.push(path);
        return path === "res/atlas/x.png" ? { url: path, width: 30, height: 20 } : { url: path, width: 64, height: 32 };
      },
    };
    const saved = loader.getBackend();
    loader.setBackend(backend);
    try {
      Skins.setAtlasIndex({ "game/": "res/atlas/game.atlas" });
      const a = new Image("game/x.png");
      const b = new Image("load/logo.png");
      // Nothing is loaded yet, so a picture without a size of its own counts as 0 wide and not as
      // an error.
      expect(a.width).toBe(0);
      flushUI();
      await new Promise((r) => setTimeout(r, 10));
      expect([a.width, a.height]).toEqual([30, 20]);
      expect([b.width, b.height]).toEqual([64, 32]);
      expect(css(a.element, "background-image")).toBe('url("res/atlas/x.png")');
      expect(b.element.style.backgroundImage).toBe('url("load/logo.png")');
      // Sorted, because the order in which the requests go out is not part of the rule.
      expect(reads.slice().sort()).toEqual(["load/logo.png", "res/atlas/game.atlas", "res/atlas/x.png"]);
      // With both sizes given, a plain image is not fetched by the loader: the element shows it.
      const c = new Image("load/big.jpg");
      // Both sizes are set before the flush, so when the picture is drawn it needs nothing from
      // the file. The three reads from above stay the only ones.
      c.size(10, 10);
      c.skin = "load/other.jpg";
      flushUI();
      await new Promise((r) => setTimeout(r, 10));
      expect(reads).toHaveLength(3);
    } finally {
      loader.setBackend(saved);
    }
  });

  it("an image with no size set takes its file's size when the file arrives, on its element too", async () => {
    const sizes: Record<string, [number, number]> = { "load/logo.png": [64, 32], "load/other.png": [30, 12] };
    const backend: LoaderBackend = {
      async read() {
        throw new Error("missing");
      },
      async image(path) {
        // A path that is not listed is 1 x 1, so an unexpected picture would show up as a wrong
        // size.
        const [width, height] = sizes[path] ?? [1, 1];
        return { url: path, width, height };
      },
    };
    const saved = loader.getBackend();
    loader.setBackend(backend);
    try {
      // Two images share the file's frame while it loads; the centred one follows its size.
      const a = new Image("load/logo.png");
      const b = new Image("load/logo.png");
      b.anchorX = b.anchorY = 0.5;
      b.pos(100, 100);
      const tall = new Image("load/logo.png");
      // One side given, the other left to the file: the height stays 50 and the width becomes 64.
      tall.height = 50;
      stage.addChildren(a, b, tall);
      expect(css(a.element, "width")).toBe("0px");
      await new Promise((r) => setTimeout(r, 10));
      flushUI();
      for (const img of [a, b]) {
        expect([img.width, img.height]).toEqual([64, 32]);
        expect([img.element.style.width, img.element.style.height]).toEqual(["64px", "32px"]);
      }
      // The anchor is the middle, so half the new size comes off the position: 100 - 32 = 68 and
      // 100 - 16 = 84. The shift has to be redone when the file's size becomes known.
      expect(b.element.style.transform).toBe("translate(68px,84px)");
      expect([tall.element.style.width, tall.element.style.height]).toEqual(["64px", "50px"]);
      // Made once the file is known: sized at once.
      const c = new Image("load/logo.png");
      expect(css(c.element, "width")).toBe("64px");
      // A size given back to the picture: its file is fetched then.
      const d = new Image("load/other.png");
      d.size(10, 10);
      stage.addChild(d);
      flushUI();
      // NaN stands for no size set, so both sides go back to the file's 30 x 12.
      d.width = d.height = Number.NaN;
      flushUI();
      await new Promise((r) => setTimeout(r, 10));
      flushUI();
      expect([d.width, d.element.style.width, d.element.style.height]).toEqual([30, "30px", "12px"]);
    } finally {
      loader.setBackend(saved);
    }
  });

  it("nine-slice: the grid's rows and columns as CSS border-image, middle stretched or repeated", () => {
    // The grid is top, right, bottom, left, then a flag: 1 repeats the middle, which CSS calls
    // round. The border width itself stays 0, so the slices take no room from the content.
    expect(nineSliceCss([10, 20, 30, 40, 1], 'url("a.png")')).toEqual({
      "border-style": "solid",
      "border-color": "transparent",
      "border-width": "0px",
      "border-image-source": 'url("a.png")',
      "border-image-slice": "10 20 30 40 fill",
      "border-image-width": "10px 20px 30px 40px",
      "border-image-repeat": "round",
    });
    // Slices in the file's pixels, widths on whole device pixels (a third a little over, as the
    // browser rounds lengths down to 64ths).
    expect(nineSliceCss([72, 41, 0, 10], "none", 1.75, 1.625, 3)).toMatchObject({
      "border-image-slice": "126 72 0 18 fill",
      "border-image-width": "39px 22.3343px 0px 5.3343px",
    });
    const img = new Image("load/oppouibg.png");
    img.size(712, 553);
    // Without the fifth value the middle is stretched. Top and bottom are 0, so only the left 57
    // and the right 27 keep their width.
    img.sizeGrid = "0,27,0,57";
    stage.addChild(img);
    flushUI();
    // Drawn by a face element under the picture's children.
    const face = img.element.firstElementChild as HTMLElement;
    expect(css(face, "border-image-source")).toBe('url("load/oppouibg.png")');
    expect(face.style.getPropertyValue("border-image-width")).toBe("0px 27px 0px 57px");
    expect(face.style.getPropertyValue("border-image-repeat")).toBe("stretch");
    expect([face.style.width, face.style.height]).toEqual(["712px", "553px"]);
    // The control's own background must be empty, or the stretched picture would show beneath the
    // sliced one.
    expect(img.element.style.backgroundImage).toBe("");
    // Without a grid the face is taken out of the page and the picture goes back to the element's
    // background.
    img.sizeGrid = "";
    flushUI();
    expect(face.isConnected).toBe(false);
    expect(img.element.firstElementChild).toBe(null);
    expect(img.element.style.backgroundImage).toBe('url("load/oppouibg.png")');
    const warn = logCalls("warn");
    img.sizeGrid = "1,2,x";
    expect(warn).toHaveBeenCalledWith("ui: bad sizeGrid", "1,2,x");
    warn.mockRestore();
  });

  it("a skin url cannot break out of its CSS value", () => {
    // Each quote becomes the CSS escape \22 followed by a space. The space ends the escape, so a
    // character after it cannot be read as another hex digit. The rest stays inside the quoted
    // string, where brackets and semicolons have no meaning.
    expect(cssUrl('a") ; background:red; ("')).toBe('url("a\\22 ) ; background:red; (\\22 ")');
    expect(cssUrl("skin/ui_new light.png")).toBe('url("skin/ui_new light.png")');
    expect(cssUrl("https://cdn.example/icon.png")).toBe('url("https://cdn.example/icon.png")');
    // Other schemes, addresses without a scheme and plain http give none; https and relative paths
    // are kept, as above.
    for (const bad of ["javascript:alert(1)", "//evil.example/x.png", "http://cdn.example/a.png", ""]) {
      expect(cssUrl(bad)).toBe("none");
    }
    // The same rule seen through a control: its background comes out as none.
    const img = new Image("javascript:alert(1)");
    img.size(1, 1);
    expect(css(img.element, "background-image")).toBe("none");
  });

  it("Clip shows one cell of its sheet", () => {
    const c = new Clip("game/num.png", 10, 1);
    c.size(20, 30);
    stage.addChild(c);
    c.index = 3;
    // Ten cells in a row make the sheet ten times as wide as the control. CSS measures a
    // background's position in percent over the part that overhangs, nine cells here, so cell 3 is
    // at 3 / 9 = 33.333%.
    expect(css(c.element, "background-size")).toBe("1000% 100%");
    expect(c.element.style.backgroundPosition).toBe("33.333% 0%");
    c.interval = 100;
    c.play(8);
    const done = vi.fn();
    c.on(UIEventType.COMPLETE, null, done);
    // From cell 8 the steps at 100 and 200 ms lead to 9 and then back to 0, and the wrap reports
    // one complete. The listener may be added after play because time moves only in advance.
    Engine.advance(250, 50);
    expect(c.index).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("Label", () => {
  it("sets text as text, never as markup", () => {
    const l = new Label();
    l.text = '<img src=x onerror="alert(1)"><b>bold</b>';
    stage.addChild(l);
    flushUI();
    expect(l.element.querySelectorAll("img, b")).toHaveLength(0);
    expect(l.element.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    // The casts pass values that the type forbids but that loose data can hold: null shows as
    // nothing, and a number becomes its digits.
    l.text = null as unknown as string;
    expect(l.element.textContent).toBe("");
    l.text = 12 as unknown as string;
    expect(l.text).toBe("12");
  });

  it("is as wide as its text, measured per font and text with a deterministic estimate", () => {
    const l = new Label("欢迎ab 1");
    l.fontSize = 20;
    expect(l.textWidth).toBe(TextMeasure.estimate("欢迎ab 1", 20));
    // By the estimate, a Chinese character is as wide as the font size, a Latin letter or a digit
    // here 11 and the space 6, together 79.
    expect(l.textWidth).toBe(20 + 20 + 11 + 11 + 6 + 11);
    l.bold = true;
    // Bold text is taken to be 5% wider.
    expect(l.textWidth).toBeCloseTo(79 * 1.05, 5);
    expect(l.height).toBe(20);
    l.leading = 4;
    l.text = "第一行\n第二行更长";
    // The width is that of the longest line: five characters of 20, in bold, make 105. The leading
    // counts for both lines, so the height is 2 x (20 + 4) = 48.
    expect([l.width, l.height]).toEqual([105, 48]);
    l.width = 465;
    // A width that was set wins over the measured one.
    expect(l.width).toBe(465);
  });

  it("wraps within its width and grows in lines", () => {
    const l = new Label("我已详细阅读并理解服务协议和隐私保护协议");
    l.fontSize = 30;
    l.wordWrap = true;
    l.width = 488;
    expect(l.textWidth).toBeLessThanOrEqual(488);
    expect(l.height).toBe(60); // 20 characters of 30 px in 488 px: 16 + 4
  });

  it("writes font, colour, alignment and an outline", () => {
    const l = new Label("x");
    l.font = "Microsoft YaHei";
    l.fontSize = 25;
    l.bold = true;
    l.color = "#ffffff";
    l.stroke = 3;
    l.strokeColor = "#1a3a6b";
    l.align = "center";
    l.valign = "middle";
    stage.addChild(l);
    flushUI();
    const st = l.element.style;
    expect(st.fontSize).toBe("25px");
    // The chosen font comes first; only the start is compared, as fallback fonts may follow it.
    expect(st.fontFamily.startsWith('"Microsoft YaHei"')).toBe(true);
    expect(st.fontWeight).toBe("bold");
    expect(st.justifyContent).toBe("center");
    // justifyContent places the block of text in the label, and textAlign on the inner element
    // lines up the lines within that block. Both are needed for centred text of several lines.
    expect((l.element.firstChild as HTMLElement).style.textAlign).toBe("center");
  });
});

describe("layout boxes", () => {
  it("HBox lines up visible children with its space; hidden ones leave no gap; it re-centres", () => {
    const holder = new Box();
    holder.size(600, 100);
    stage.addChild(holder);
    const row = new HBox();
    row.space = 20;
    row.align = "middle";
    row.centerX = 0;
    holder.addChild(row);
    const [a, b, c] = [40, 60, 80].map((w) => {
      const s = new Box();
      s.size(w, w / 2);
      row.addChild(s);
      return s;
    });
    // The children are 40, 60 and 80 wide and half as high. With gaps of 20 they start at 0, 60
    // and 140 and end at 220; the row is as high as the tallest, 40.
    expect([a.x, b.x, c.x, row.width, row.height]).toEqual([0, 60, 140, 220, 40]);
    // Middle alignment puts the child of height 20 at (40 - 20) / 2 = 10, while the tallest stays
    // at 0.
    expect([a.y, c.y]).toEqual([10, 0]);
    // The row is centred by its laid-out width: (600 - 220) / 2 = 190.
    expect(row.x).toBe(190);
    b.visible = false;
    // Without b, its width and one gap go: c moves to 40 + 20 = 60, the row is 140 wide and its
    // centred x is (600 - 140) / 2 = 230.
    expect([c.x, row.width, row.x]).toEqual([60, 140, 230]);
    a.width = 100;
    // A child's new size lays out the row again: 100 + 20 = 120.
    expect(c.x).toBe(120);
    const col = new VBox();
    col.space = 5;
    col.align = "right";
    const p = new Box();
    p.size(10, 10);
    const q = new Box();
    q.size(30, 20);
    col.addChildren(p, q);
    // The column is as wide as its widest child, so p sits at 30 - 10 = 20 to touch the right
    // edge. q comes below it at 10 + 5 = 15, and the height is 15 + 20 = 35.
    expect([p.x, p.y, q.y, col.width, col.height]).toEqual([20, 0, 15, 30, 35]);
  });
});

describe("buttons, check boxes, tabs and bars", () => {
  it("Button: centred label, selected skin, disabled takes no taps", () => {
    const b = new Button("game/bn_green.png", "确定");
    b.selectedSkin = "game/bn_yellow.png";
    b.size(220, 120);
    stage.addChild(b);
    expect(b.labelControl.width).toBe(220);
    expect(b.labelControl.element.textContent).toBe("确定");
    b.selected = true;
    expect(css(b.element, "background-image")).toBe('url("game/bn_yellow.png")');
    // Selecting changes what is drawn, not the skin property, so the normal skin is still known
    // when the button is deselected.
    expect(b.skin).toBe("game/bn_green.png");
    const click = vi.fn();
    b.on(UIEventType.CLICK, null, click);
    b.disabled = true;
    stage.tap(b);
    expect(click).not.toHaveBeenCalled();
    expect(css(b.element, "filter")).toBe("grayscale(1)");
    b.disabled = false;
    stage.tap(b); // the label does not take taps: the button does
    expect(click).toHaveBeenCalledOnce();
  });

  it("CheckBox toggles before the screen's own click handler runs", () => {
    const c = new CheckBox("load/oppo_select.png");
    c.size(40, 40);
    stage.addChild(c);
    const seen: boolean[] = [];
    // Reads selected at the moment of the click, so the recorded values show the state after the
    // toggle.
    c.on(UIEventType.CLICK, null, () => seen.push(c.selected));
    stage.tap(c);
    stage.tap(c);
    expect(seen).toEqual([true, false]);
  });

  it("Tab selects the tapped item and reports changes once", () => {
    const t = new Tab();
    t.itemSkin = "game/tap1.png";
    t.itemSelectedSkin = "game/tap2.png";
    // The labels, split at the comma, make the items: two here, each using the skins set above.
    t.labels = "任务,成就";
    for (const b of t.items) b.size(100, 50);
    // The first item is 100 wide; at 110 the second does not overlap it, so a tap in its middle
    // reaches it.
    t.items[1].x = 110;
    stage.addChild(t);
    const sel = vi.fn();
    t.selectHandler = sel;
    t.selectedIndex = 0;
    stage.tap(t.items[1]);
    stage.tap(t.items[1]);
    // Setting the index in code is reported just like a tap, and the second tap on the selected
    // item is not reported.
    expect(sel.mock.calls).toEqual([[0], [1]]);
    expect(t.items.map((b) => b.selected)).toEqual([false, true]);
  });

  it("ProgressBar grows its bar from the left", () => {
    const p = new ProgressBar("load/loadingpro.png");
    p.size(603, 41);
    p.value = 0.25;
    // The bar's skin is derived from the bar's background: $bar goes in before the file's
    // extension.
    expect(p.bar.skin).toBe("load/loadingpro$bar.png");
    // A quarter of the width: 603 x 0.25 = 150.75.
    expect([p.bar.width, p.bar.height]).toEqual([150.75, 41]);
    p.value = 7;
    // A value above 1 is held at 1, so the bar cannot grow past its background.
    expect(p.bar.width).toBe(603);
    p.width = 300;
    // The bar follows the new width at the same value, without the value being set again.
    expect(p.bar.width).toBe(300);
  });
});

describe("masks", () => {
  it("rectangle, pie and image masks shape the control; moving the mask redraws it", () => {
    const fill = new Image("game/res_pro.png");
    fill.size(100, 20);
    stage.addChild(fill);
    const rect = new Box();
    rect.size(50, 20);
    fill.mask = rect;
    // The mask's corners, in the pixels of the control it shapes, become the clip polygon.
    expect(css(fill.element, "clip-path")).toBe("polygon(0px 0px,50px 0px,50px 20px,0px 20px)");
    rect.x = -30;
    // The mask is not set again: moving it is enough to rewrite the clip. Its left edge may lie
    // outside the control, and the part from 0 to 20 stays visible.
    expect(css(fill.element, "clip-path")).toBe("polygon(-30px 0px,20px 0px,20px 20px,-30px 20px)");
    const pie = new Shape("pie");
    pie.size(20, 20);
    pie.startAngle = -90;
    pie.endAngle = 0;
    fill.mask = pie;
    // A 20 x 20 shape at the origin has its centre at 10, 10 and a radius of 10 each way. Angles
    // are in degrees, with 0 to the right and -90 at the top.
    expect(css(fill.element, "clip-path")).toBe(piePolygon(10, 10, 10, 10, -90, 0));
    // A quarter from 12 to 3 o'clock: the centre, then the arc from the top to the right.
    const pts = piePolygon(10, 10, 10, 10, -90, 0).slice(8, -1).split(",");
    expect(pts[0]).toBe("10px 10px");
    expect(pts[1]).toBe("10px 0px");
    expect(pts.at(-1)).toBe("20px 10px");
    // The centre and ten points on the arc: nine steps of 10 degrees cover the quarter.
    expect(pts).toHaveLength(11);
    // A full turn has no sides running to the centre, so it is written as an ellipse and not as a
    // polygon.
    expect(piePolygon(0, 0, 5, 5, 0, 360)).toBe("ellipse(5px 5px at 0px 0px)");
    const pic = new Image("game/mask.png");
    pic.size(100, 20);
    fill.mask = pic;
    // A picture masks through mask-image, so the clip of the mask before it has to go, or both
    // would cut the control.
    expect(css(fill.element, "clip-path")).toBe("");
    expect(fill.element.style.getPropertyValue("mask-image")).toBe('url("game/mask.png")');
    fill.mask = null;
    expect(css(fill.element, "mask-image")).toBe("");
  });
});

describe("Panel", () => {
  it("its scroll bar thumb takes the skin's width when the file arrives and keeps to the right edge", async () => {
    const saved = loader.getBackend();
    loader.setBackend({
      async read() {
        throw new Error("missing");
      },
      async image(path) {
        return { url: path, width: 16, height: 120 };
      },
    });
    try {
      const p = new Panel();
      p.size(300, 200);
      p.vScrollBarSkin = "load/vscroll.png";
      stage.addChild(p);
      const page = new Box();
      page.size(300, 1000);
      p.addChild(page);
      // The panel keeps its bar among its own children, beside the holder of the content, and this
      // finds it by its class.
      const bar = p.children.find((c) => c instanceof Image) as Image;
      flushUI();
      await new Promise((r) => setTimeout(r, 10));
      flushUI();
      // The panel shows 200 of 1000, a fifth, so the thumb is a fifth of the panel's height: 40.
      // Its x is 300 - 16 = 284, which can be right only after the file has given the width of 16.
      expect([bar.width, bar.height, bar.x, bar.y, bar.visible]).toEqual([16, 40, 284, 0, true]);
      expect([bar.element.style.width, bar.element.style.height]).toEqual(["16px", "40px"]);
      expect(bar.element.style.transform).toBe("translate(284px,0px)");
      p.scrollTo(0, 400);
      p.width = 400;
      // 400 is half of the 800 that can be scrolled, so the thumb is halfway down its free 200 -
      // 40 = 160, at 80. The new panel width moves it to 400 - 16 = 384.
      expect([bar.x, bar.y]).toEqual([384, 80]);
      expect(css(bar.element, "transform")).toBe("translate(384px,80px)");
    } finally {
      loader.setBackend(saved);
    }
  });

  it("clips, scrolls its content by drag, springs back past the end and cancels the tap", () => {
    const p = new Panel();
    p.size(300, 200);
    p.vScrollBarSkin = "";
    stage.addChild(p);
    const page = new Box();
    page.size(300, 1000);
    page.name = "page";
    p.addChild(page);
    // Children added to a panel go into its content holder, but a lookup by name on the panel
    // still finds them.
    expect(p.getChildByName("page")).toBe(page);
    expect(p.contentHeight).toBe(1000);
    expect(css(p.element, "overflow")).toBe("hidden");
    const tap = vi.fn();
    page.on(UIEventType.CLICK, null, tap);
    stage.dispatchPointer("down", 100, 150);
    stage.dispatchPointer("move", 100, 120);
    // Lets a frame pass between the two moves, so the drag is spread over time before the release.
    Engine.step(1);
    stage.dispatchPointer("move", 100, 50);
    stage.dispatchPointer("up", 100, 50);
    // The pointer goes down and up on the same page, but the drag in between means that the
    // release is no click.
    expect(tap).not.toHaveBeenCalled();
    expect(p.scrollY).toBe(100);
    expect(p.content.y).toBe(-100);
    Engine.advance(2000);
    // After the release the content may glide on, so a range is checked: not back before 100, and
    // not past the end at 1000 - 200 = 800.
    expect(p.scrollY).toBeGreaterThanOrEqual(100);
    expect(p.scrollY).toBeLessThanOrEqual(800);
    // Pulled past the top: half speed, then back to 0.
    p.scrollTo(0, 0);
    stage.dispatchPointer("down", 100, 50);
    stage.dispatchPointer("move", 100, 60);
    stage.dispatchPointer("move", 100, 160);
    // The pointer went 110 down from where it was pressed; half of that is 55, negative because
    // the content is already at its top.
    expect(p.scrollY).toBe(-55);
    stage.dispatchPointer("up", 100, 160);
    Engine.advance(400);
    expect(p.scrollY).toBe(0);
    // A press without movement counts as a tap again, so the drag leaves no lasting block.
    stage.tapAt(100, 100);
    expect(tap).toHaveBeenCalledOnce();
    expect(stage.hitTest(100, 250)).toBeNull(); // below the panel: clipped
  });

  it("the wheel scrolls the panel under the pointer within its ends, then lets an outer panel take it", () => {
    // The outer panel can scroll 900 - 300 = 600 and the inner one 500 - 200 = 300. The pointer at
    // 100, 100 is over both, so the inner one is asked first.
    const outer = new Panel();
    outer.size(400, 300);
    outer.vScrollBarSkin = "";
    stage.addChild(outer);
    const column = new Box();
    column.size(400, 900);
    outer.addChild(column);
    const inner = new Panel();
    inner.size(300, 200);
    inner.vScrollBarSkin = "";
    column.addChild(inner);
    const page = new Box();
    page.size(300, 500);
    inner.addChild(page);
    stage.dispatchWheel(100, 100, 0, 120);
    expect([inner.scrollY, outer.scrollY]).toEqual([120, 0]);
    stage.dispatchWheel(100, 100, 0, 1000); // stops at the end, no spring
    // 120 + 1000 is cut to 300. The rest of this turn of the wheel is dropped and not passed to
    // the outer panel.
    expect([inner.scrollY, outer.scrollY]).toEqual([300, 0]);
    stage.dispatchWheel(100, 100, 0, 50); // at its end: the outer panel scrolls
    expect([inner.scrollY, outer.scrollY]).toEqual([300, 50]);
    // A distance that is not a number is ignored; added to a position it would make it NaN, and
    // every later sum with it too.
    stage.dispatchWheel(100, 100, 0, Number.NaN);
    expect([inner.scrollY, outer.scrollY]).toEqual([300, 50]);
  });
});
