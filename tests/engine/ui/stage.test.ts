// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Box, HoleMask, Image, Sprite, type Stage, type UIEvent, UIEventType } from "../../../src/engine/ui";
import { logCalls } from "../../kit/log";
import { css, freshStage } from "./uiTestKit";

/**
 * Replaced before each test by a 1280x720 stage on a reset engine, so the size, children and
 * listeners one case sets up do not reach the next.
 */
let stage: Stage;

beforeEach(() => {
  stage = freshStage();
});

/**
 * Size comes before position here, while a scrollRect or hitArea literal lists x and y first.
 * Boxes made without a name carry an empty one, so tests that look controls up by name must pass
 * it.
 */
function box(w: number, h: number, x = 0, y = 0, name = ""): Box {
  const b = new Box();
  b.size(w, h).pos(x, y);
  b.name = name;
  return b;
}

describe("stage", () => {
  // The height is pinned to 720, so the scale is screen height / 720 and the width is screen width
  // / scale: 800x360 gives 360 / 720 = 0.5 and 800 / 0.5 = 1600. The last row would be 1558.15
  // wide; the stage reports a whole 1558 but keeps the unrounded scale.
  it.each([
    // screen css px -> stage width, scale
    [1280, 720, 1280, 1],
    [1600, 720, 1600, 1],
    [800, 360, 1600, 0.5],
    [2400, 1080, 1600, 1.5],
    [960, 720, 960, 1],
    [844, 390, 1558, 390 / 720],
  ])("fixedheight: a %ix%i screen gives a stage %i wide at scale %f", (w, h, width, scale) => {
    stage.setScreenSize(w, h);
    expect(stage.width).toBe(width);
    expect(stage.height).toBe(720);
    expect(stage.clientScaleX).toBe(scale);
    expect(stage.clientScaleY).toBe(scale);
    expect(css(stage.element, "transform")).toBe(`scale(${scale},${scale})`);
  });

  it("showall keeps the design size and fits it", () => {
    stage.scaleMode = "showall";
    // The smaller ratio wins: min(1600 / 1280, 720 / 720) = 1. The extra 320 px of screen do not
    // widen the stage as they would under fixedheight.
    stage.setScreenSize(1600, 720);
    expect([stage.width, stage.height, stage.clientScaleX]).toEqual([1280, 720, 1]);
  });

  it("relations follow the stage width when the screen changes", () => {
    const full = new Box();
    // Pinning all four sides makes the box take its parent's size, so the two controls inside it
    // are laid out again through it when the stage widens.
    full.left = full.right = full.top = full.bottom = 0;
    const right = box(100, 50);
    right.right = 20;
    const mid = box(200, 40);
    // With anchorX at 0.5, x names the middle of the control rather than its left edge. That is
    // why a centred control reads 640 on a 1280 stage, and why its x stays at 800 below when its
    // width changes.
    mid.anchorX = 0.5;
    mid.centerX = 0;
    mid.bottom = 76;
    stage.addChild(full);
    full.addChild(right);
    full.addChild(mid);
    // right.x is 1280 - 20 - 100 = 1160, and mid.y is 720 - 76 - 40 = 604.
    expect([full.width, full.height, right.x, mid.x, mid.y]).toEqual([1280, 720, 1160, 640, 604]);
    stage.setScreenSize(1600, 720);
    expect([full.width, right.x, mid.x]).toEqual([1600, 1480, 800]);
    mid.width = 300;
    expect(mid.x).toBe(800);
    // A relation also reacts to the control's own size: the right gap of 20 is kept, so x moves to
    // 1600 - 20 - 60 = 1520.
    right.width = 60;
    expect(right.x).toBe(1520);
  });
});

describe("coordinates", () => {
  it("localToGlobal and globalToLocal invert each other through scale, rotation, pivot and scrollRect", () => {
    const a = box(400, 400, 100, 50);
    // Unequal scales combined with rotations up the chain skew the result, so the inverse has to
    // undo each step in reverse order. An inverse that merely negated angles and divided scales in
    // the same order would miss these points.
    a.scale(2, 0.5);
    a.rotation = 30;
    a.pivotX = 10;
    const b = box(50, 50, 40, 60);
    b.anchorX = b.anchorY = 0.5;
    b.scaleX = -1; // flipped
    b.rotation = -90;
    const c = box(20, 20, 5, 5);
    // The window's origin takes part in the conversion as well: content at (3, 4) is what appears
    // at the control's own corner.
    c.scrollRect = { x: 3, y: 4, width: 10, height: 10 };
    stage.addChild(a);
    a.addChild(b);
    b.addChild(c);
    for (const [x, y] of [
      [0, 0],
      [7, -3],
      [15, 15],
    ]) {
      const p = c.localToGlobal({ x, y });
      const back = c.globalToLocal({ x: p.x, y: p.y });
      // Compared to nine decimals because sines and cosines leave rounding residue.
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });

  it("gives stage coordinates for known transforms", () => {
    const a = box(100, 100, 200, 100);
    a.scale(2);
    const b = box(10, 10, 10, 20);
    b.rotation = 90;
    stage.addChild(a);
    a.addChild(b);
    // Parent position plus scaled local point: 200 + 2 * 10 = 220 and 100 + 2 * 10 = 120.
    expect(a.localToGlobal({ x: 10, y: 10 })).toEqual({ x: 220, y: 120 });
    // Turning (5, 0) by 90 degrees gives (0, 5). Adding b's position makes (10, 25) inside a, and
    // a's scale and position take that to 200 + 20 = 220 and 100 + 50 = 150.
    const p = b.localToGlobal({ x: 5, y: 0 });
    expect(p.x).toBeCloseTo(220);
    expect(p.y).toBeCloseTo(150);
    expect(b.globalToLocal({ x: 220, y: 150 }).x).toBeCloseTo(5);
  });

  it("stage coordinates do not change with the client scale; pointers are converted by it", () => {
    stage.setScreenSize(800, 360); // scale 0.5
    const a = box(100, 100, 300, 200, "a");
    stage.addChild(a);
    expect(a.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 300, y: 200 });
    // Dividing by the scale of 0.5 turns client (160, 110) into stage (320, 220), which lies
    // inside the box at (300, 200). Used unconverted, the same point would miss it.
    expect(stage.clientToStage(160, 110, { x: 0, y: 0 })).toEqual({ x: 320, y: 220 });
    const hit = vi.fn();
    a.on(UIEventType.CLICK, null, hit);
    const down = new PointerEvent("pointerdown", { clientX: 160, clientY: 110, pointerId: 3 });
    const up = new PointerEvent("pointerup", { clientX: 160, clientY: 110, pointerId: 3 });
    // Real DOM events enter through this private method, hence the cast. It converts client
    // coordinates, while dispatchPointer in the other tests is given stage coordinates directly.
    (stage as any).fromDom("down", down);
    (stage as any).fromDom("up", up);
    expect(hit).toHaveBeenCalledOnce();
    expect((hit.mock.calls[0][0] as UIEvent).touchId).toBe(3);
    expect((hit.mock.calls[0][0] as UIEvent).stageX).toBe(320);
  });
});

describe("drawing order", () => {
  it("sorts by zOrder, ties in the order added, later on top; mirrors it in the elements", () => {
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => box(10, 10, 0, 0, n));
    // The values are set before the boxes have a parent, so the order has to be worked out when
    // they are added and not just when zOrder changes.
    a.zOrder = 1002;
    b.zOrder = 1001;
    c.zOrder = 1002;
    stage.addChildren(a, b, c);
    expect(stage.children.map((s) => s.name)).toEqual(["b", "a", "c"]);
    d.zOrder = 1002;
    stage.addChild(d);
    expect(stage.children.map((s) => s.name)).toEqual(["b", "a", "c", "d"]);
    // Back to a tie: its place among equals is by when it was added, not by when it changed.
    a.zOrder = 5000;
    a.zOrder = 1002;
    expect(stage.children.map((s) => s.name)).toEqual(["b", "a", "c", "d"]);
    b.zOrder = 200000;
    expect(stage.children.map((s) => s.name)).toEqual(["a", "c", "d", "b"]);
    // The DOM order must match the child order, because the browser paints later siblings on top.
    // A mismatch would show one control above another while the hit test picks the other.
    const els = Array.from(stage.element.children).map((e) => (e as HTMLElement).dataset.name);
    expect(els).toEqual(["a", "c", "d", "b"]);
    // The top one at a point takes the tap.
    expect(stage.hitTest(5, 5)).toBe(b);
    // All four boxes cover the same spot, so hiding the top one hands the point to d, the last
    // added of those sharing zOrder 1002.
    b.visible = false;
    expect(stage.hitTest(5, 5)).toBe(d);
  });

  it("addChildAt places among equals; re-adding moves to the top of its tie", () => {
    const [a, b, c] = ["a", "b", "c"].map((n) => box(10, 10, 0, 0, n));
    stage.addChildren(a, b);
    // The index decides the place because all three share the same zOrder.
    stage.addChildAt(c, 0);
    expect(stage.children.map((s) => s.name)).toEqual(["c", "a", "b"]);
    // Adding a child that is already here counts as a new arrival, so it goes behind a and b in
    // the list and is drawn above them.
    stage.addChild(c);
    expect(stage.children.map((s) => s.name)).toEqual(["a", "b", "c"]);
  });
});

describe("hit testing", () => {
  // Three overlapping siblings, from bottom to top: a plain full-screen box, a column whose own
  // box lets touches pass while its button does not, and a disabled frame that takes its children
  // out of play with it. A point has to fall through the upper two to reach the bottom one.
  function layers() {
    const hud = box(1280, 720, 0, 0, "hud");
    const btn = box(100, 100, 100, 100, "btn");
    hud.addChild(btn);
    const column = box(300, 720, 0, 0, "column");
    column.mouseThrough = true;
    const colBtn = box(80, 80, 10, 300, "colBtn");
    column.addChild(colBtn);
    const frame = box(1280, 720, 0, 0, "warning");
    frame.mouseEnabled = false;
    const deco = box(50, 50, 0, 0, "deco");
    frame.addChild(deco);
    stage.addChildren(hud, column, frame);
    return { hud, btn, column, colBtn, frame, deco };
  }

  it.each([
    // point -> who takes it
    [150, 150, "btn"], // through the warning frame (mouseEnabled false, also its children) and the column's empty box
    [20, 20, "hud"], // the decoration under a pass-through frame takes nothing
    [50, 340, "colBtn"], // a pass-through box's children still take touches
    [600, 600, "hud"],
  ])("(%i, %i) reaches %s", (x, y, who) => {
    layers();
    expect(stage.hitTest(x, y)?.name).toBe(who);
  });

  it("disabled, hidden and zero-scale controls take nothing; hitArea replaces the box", () => {
    const { btn, hud } = layers();
    btn.disabled = true;
    // The touch goes to the parent behind the disabled button instead of being swallowed by it.
    expect(stage.hitTest(150, 150)).toBe(hud);
    btn.disabled = false;
    btn.scaleX = 0;
    expect(stage.hitTest(150, 150)).toBe(hud);
    btn.scaleX = 1;
    // The area is in the button's own coordinates. With the button at (100, 100) it covers 50 to
    // 110 on the stage, so (150, 150), still inside the drawn box, no longer counts, and (60, 60),
    // outside that box, does.
    btn.hitArea = { x: -50, y: -50, width: 60, height: 60 };
    expect(stage.hitTest(150, 150)).toBe(hud);
    expect(stage.hitTest(60, 60)).toBe(btn);
  });

  it("a scrollRect clips touches to its window", () => {
    // The box itself is 0 by 0 and sits at (100, 100), so any hit comes from its child and the
    // touch window comes from scrollRect alone.
    const clip = box(0, 0, 100, 100, "clip");
    clip.scrollRect = { x: 50, y: 0, width: 100, height: 100 };
    const inner = box(300, 300, 0, 0, "inner");
    clip.addChild(inner);
    stage.addChild(clip);
    // Scrolling by 50 puts the window at 100 to 200 on the stage, and stage (150, 150) is the
    // child's (100, 50). The child reaches on to x = 350, yet (250, 150) finds nothing because it
    // is past the window's edge.
    expect(stage.hitTest(150, 150)).toBe(inner);
    expect(stage.hitTest(250, 150)).toBeNull();
    expect(inner.localToGlobal({ x: 50, y: 0 })).toEqual({ x: 100, y: 100 });
  });

  it("the tutorial's hole lets touches through to the button below and blocks the rest", () => {
    const { btn, hud } = layers();
    const mask = new HoleMask();
    mask.size(1280, 720);
    // The hole is placed by its centre and reaches 40 px each way: 188 is 38 px off, which is
    // inside, while (185, 185) is about 49.5 px off on the diagonal and therefore blocked.
    mask.setHole(150, 150, 80, 80, true);
    stage.addChild(mask);
    expect(stage.hitTest(150, 150)).toBe(btn);
    expect(stage.hitTest(188, 150)).toBe(btn); // inside the ellipse
    expect(stage.hitTest(185, 185)).toBe(mask); // in the square, outside the circle
    expect(stage.hitTest(600, 600)).toBe(mask);
    // The radius grows to 200, so both (185, 185) and (300, 150), which is 150 px off, fall in the
    // hole. What lies below then decides: the button ends at 200, so the second point reaches the
    // box behind it.
    mask.holeScale = 5;
    expect(stage.hitTest(185, 185)).toBe(btn);
    expect(stage.hitTest(300, 150)).toBe(hud);
    // Hiding the hole closes it: the mask blocks everywhere, including the former centre.
    mask.holeVisible = false;
    expect(stage.hitTest(150, 150)).toBe(mask);
    expect(hud).toBeTruthy();
  });
});

describe("pointer events", () => {
  it("a click goes to the deepest control both press and release were on, and bubbles", () => {
    const btn = box(200, 100, 100, 100, "btn");
    const label = box(50, 30, 10, 10, "label");
    const icon = box(50, 30, 100, 10, "icon");
    btn.addChildren(label, icon);
    stage.addChild(btn);
    const got: string[] = [];
    btn.on(UIEventType.CLICK, null, (e: UIEvent) => got.push("btn:" + e.target?.name));
    label.on(UIEventType.CLICK, null, () => got.push("label"));
    stage.on(UIEventType.CLICK, null, () => got.push("stage"));
    stage.tapAt(120, 120); // on the label
    // The event climbs from the label to the stage while its target stays the label.
    expect(got).toEqual(["label", "btn:label", "stage"]);
    // Emptied in place, since the handlers above push into this same array.
    got.length = 0;
    stage.dispatchPointer("down", 120, 120);
    // Label and icon are siblings, so their nearest common parent becomes the target and neither
    // of them hears the click.
    stage.dispatchPointer("up", 210, 120); // released on the icon: the button is common
    expect(got).toEqual(["btn:btn", "stage"]);
    got.length = 0;
    // A second listener on the same control. The first still records "label", but the button and
    // the stage above are no longer reached.
    label.on(UIEventType.CLICK, null, (e: UIEvent) => e.stopPropagation());
    stage.tapAt(120, 120);
    expect(got).toEqual(["label"]);
  });

  it("follows each finger by its touch id; mouseout when a pressed finger leaves", () => {
    const stick = box(300, 300, 0, 400, "stick");
    const btn = box(100, 100, 1000, 500, "btn");
    stage.addChildren(stick, btn);
    const log: string[] = [];
    stick.on(UIEventType.MOUSE_DOWN, null, (e: UIEvent) => log.push("down" + e.touchId));
    stage.on(UIEventType.MOUSE_MOVE, null, (e: UIEvent) => log.push(`move${e.touchId}@${e.stageX}`));
    stage.on(UIEventType.MOUSE_UP, null, (e: UIEvent) => log.push("up" + e.touchId));
    btn.on(UIEventType.CLICK, null, (e: UIEvent) => log.push("click" + e.touchId));
    btn.on(UIEventType.MOUSE_OUT, null, (e: UIEvent) => log.push("out" + e.touchId));
    // Ids 7 and 8 are neither 0 and 1 nor in slot order, so a lookup that used the touch id as a
    // position would fail here.
    stage.dispatchPointer("down", 100, 500, 7);
    stage.dispatchPointer("down", 1050, 550, 8);
    stage.dispatchPointer("move", 150, 500, 7);
    // Finger 8 leaves the button it pressed, so the button hears its mouseout before the stage
    // hears the move. The release at (700, 550) is then off the button and makes no click.
    stage.dispatchPointer("move", 700, 550, 8);
    stage.dispatchPointer("up", 700, 550, 8);
    stage.dispatchPointer("up", 150, 500, 7);
    expect(log).toEqual(["down7", "move7@150", "out8", "move8@700", "up8", "up7"]);
  });

  it("keeps one slot per finger down, however many touches a session has", () => {
    const a = box(100, 100, 0, 0, "a");
    stage.addChild(a);
    const click = vi.fn();
    a.on(UIEventType.CLICK, null, click);
    // A new id for each tap imitates a platform that never reuses them. The slot has to be taken
    // over after each release, or the list would grow to 500.
    for (let id = 1; id <= 500; id++) stage.tapAt(10, 10, id);
    expect(click).toHaveBeenCalledTimes(500);
    expect((stage as any).pointers).toHaveLength(1);
  });

  it("with multi-touch off a second finger is ignored while one is down", () => {
    stage.multiTouchEnabled = false;
    const a = box(100, 100, 0, 0, "a");
    stage.addChild(a);
    const taps = vi.fn();
    a.on(UIEventType.MOUSE_DOWN, null, taps);
    stage.dispatchPointer("down", 10, 10, 1);
    stage.dispatchPointer("down", 20, 20, 2);
    // The ignored finger's release must not end the press of finger 1. Once finger 1 is up, finger
    // 2 may press again, which makes two presses in total.
    stage.dispatchPointer("up", 20, 20, 2);
    stage.dispatchPointer("up", 10, 10, 1);
    stage.dispatchPointer("down", 20, 20, 2);
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it("a cancelled pointer, or one whose click was taken by a drag, does not click", () => {
    const a = box(100, 100, 0, 0, "a");
    stage.addChild(a);
    const click = vi.fn();
    a.on(UIEventType.CLICK, null, click);
    stage.dispatchPointer("down", 10, 10);
    // Touch id 0 is the one dispatchPointer uses when none is given, so this cancels the press
    // just made.
    stage.cancelClick(0);
    stage.dispatchPointer("up", 10, 10);
    stage.dispatchPointer("down", 10, 10);
    stage.dispatchPointer("cancel", 10, 10);
    expect(click).not.toHaveBeenCalled();
    // A later ordinary tap clicks once, which shows that neither cancellation outlives its own
    // press.
    stage.tap(a);
    expect(click).toHaveBeenCalledOnce();
  });

  it("a handler that destroys its control ends nothing else of the dispatch", () => {
    const panel = box(300, 300, 0, 0, "panel");
    const btn = box(100, 100, 0, 0, "btn");
    panel.addChild(btn);
    stage.addChild(panel);
    const stageClick = vi.fn();
    stage.on(UIEventType.CLICK, null, stageClick);
    // Destroying the parent takes the button with it while its own handler is running. The rest of
    // the path must skip the destroyed panel yet still reach the stage, although the panel no
    // longer links the two.
    btn.on(UIEventType.CLICK, null, () => panel.destroy());
    const panelClick = vi.fn();
    panel.on(UIEventType.CLICK, null, panelClick);
    stage.tapAt(50, 50);
    expect(panel.destroyed && btn.destroyed).toBe(true);
    expect(panelClick).not.toHaveBeenCalled();
    expect(stageClick).toHaveBeenCalledOnce();
  });
});

describe("styles", () => {
  it("moves by transform only and writes nothing that was not asked for", () => {
    const a = new Image();
    a.size(50, 20).pos(10, 20);
    a.anchorX = a.anchorY = 0.5;
    a.rotation = 45;
    a.scale(2, -1);
    stage.addChild(a);
    // Order matters, as CSS applies the rightmost step first: the anchor, half of 50x20, is moved
    // to the origin, then scaled, rotated and put at (10, 20). Any other order would turn the
    // image about a different point.
    expect(css(a.element, "transform")).toBe("translate(10px,20px) rotate(45deg) scale(2,-1) translate(-25px,-10px)");
    expect(a.element.style.left).toBe("");
    a.alpha = 0.5;
    a.gray = true;
    a.visible = false;
    expect(css(a.element, "opacity")).toBe("0.5");
    expect(a.element.style.filter).toBe("grayscale(1)");
    expect(a.element.style.display).toBe("none");
  });

  // Positions and sizes are rounded in device pixels and converted back. In the second row one
  // device pixel is 2 stage px: the corner at 244.5 is 122.25 device px, rounds to 122 and is
  // written as 244, and the width of 1111 is 555.5, rounds to 556 and is written as 1112. The face
  // is laid out in page px, so its 72 px border becomes 36 and scale(2) cancels the stage's 0.5.
  it.each([
    // screen css px, device pixel ratio -> corner of a centred odd-sized nine-slice, its css size, a child's
    // corner; its face (page css px, counter-scaled) and border width
    [1280, 720, 1, "translate(85px,17px)", "1111px", "685px", "translate(25px,30px)", ["1111px", "685px", "", "72px"]],
    [
      800,
      360,
      1,
      "translate(244px,18px)",
      "1112px",
      "686px",
      "translate(26px,30px)",
      ["556px", "343px", "scale(2)", "36px"],
    ],
    [
      800,
      360,
      2,
      "translate(245px,17px)",
      "1111px",
      "685px",
      "translate(25px,30px)",
      ["555.5px", "342.5px", "scale(2)", "36px"],
    ],
    [
      1280,
      720,
      1.5,
      "translate(84.667px,17.333px)",
      "1111.333px",
      "685.333px",
      "translate(25.333px,30px)",
      ["1111.3343px", "685.3343px", "", "72px"],
    ],
    [
      844,
      390,
      3,
      "translate(223.385px,17.231px)",
      "1110.769px",
      "685.538px",
      "translate(25.231px,30.154px)",
      ["601.6677px", "371.3343px", `scale(${720 / 390})`, "39px"],
    ],
  ])("still controls sit on whole device pixels: %ix%i at ratio %f", (w, h, ratio, transform, cw, ch, inner, face) => {
    // Undone in the finally block, so a failing row cannot leave its ratio behind for later tests.
    vi.stubGlobal("devicePixelRatio", ratio);
    try {
      stage.setScreenSize(w, h);
      const frame = new Image("load/oppouibg.png");
      frame.sizeGrid = "72,72,72,72";
      frame.size(1111, 685.4);
      frame.anchorX = frame.anchorY = 0.5;
      frame.centerX = frame.centerY = 0;
      const child = box(10.2, 10, 25.2, 30);
      frame.addChild(child);
      stage.addChild(frame);
      expect(css(frame.element, "transform")).toBe(transform);
      expect([frame.element.style.width, frame.element.style.height]).toEqual([cw, ch]);
      expect(child.element.style.transform).toBe(inner);
      // The nine-slice face is an element of its own, placed before the child's element.
      const fs = (frame.element.firstElementChild as HTMLElement).style;
      expect([fs.width, fs.height, fs.transform, fs.getPropertyValue("border-image-width")]).toEqual([
        ...face.slice(0, 3),
        `${face[3]} ${face[3]} ${face[3]} ${face[3]}`,
      ]);
      // Plain boxes keep their exact size; rotated controls are drawn exactly where they are.
      expect(child.element.style.width).toBe("10.2px");
      // Rotation switches rounding off: the anchor offsets are the exact halves of 1111 and 685.4,
      // where a still frame would have used its rounded size.
      frame.rotation = 90;
      expect(css(frame.element, "transform")).toBe(
        `translate(${frame.x}px,360px) rotate(90deg) translate(-555.5px,-342.7px)`,
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("a new screen size places still controls on the new grid", () => {
    const a = box(10, 10, 0.6, 0.6);
    stage.addChild(a);
    expect(css(a.element, "transform")).toBe("translate(1px,1px)");
    // Nothing on the control changes, yet its style must be written again: 0.6 rounds to 1 at
    // scale 1, but at scale 0.5 it is 0.3 device px and rounds to 0.
    stage.setScreenSize(640, 360);
    expect(css(a.element, "transform")).toBe("translate(0px,0px)");
  });

  it("a control moving from frame to frame is drawn where it is, and on whole pixels once it stops", async () => {
    const { Engine } = await import("../../../src/engine/Engine");
    const a = box(10, 10, 0, 0.4);
    a.scaleX = 0.5;
    stage.addChild(a);
    const drawn: string[] = [];
    // The first position is still rounded, 3.3 to 3, since one change alone does not yet make a
    // movement. From the second frame in a row the exact value is drawn, and y shows its 0.4 too.
    for (const x of [3.3, 6.6, 9.9]) {
      a.x = x;
      Engine.step(1);
      drawn.push(a.element.style.transform);
    }
    // A frame without a change ends the movement, so the control snaps to (10, 0) although nobody
    // touched it.
    Engine.step(1);
    drawn.push(a.element.style.transform);
    expect(drawn).toEqual([
      "translate(3px,0px) scale(0.5,1)",
      "translate(6.6px,0.4px) scale(0.5,1)",
      "translate(9.9px,0.4px) scale(0.5,1)",
      "translate(10px,0px) scale(0.5,1)",
    ]);
    // A tween likewise, and the control is back on the grid the frame after it ends.
    Engine.tween.to(a, { x: 20.3 }, 100);
    Engine.step(2);
    // Styles keep three decimals, so the tween's value is rounded the same way before comparing.
    expect(a.element.style.transform).toBe(`translate(${Math.round(a.x * 1000) / 1000}px,0.4px) scale(0.5,1)`);
    Engine.advance(200);
    expect(a.element.style.transform).toBe("translate(20px,0px) scale(0.5,1)");
  });

  it("marks `destroyed`, removes the element and stops its tweens without completing them", async () => {
    const { Engine } = await import("../../../src/engine/Engine");
    const a = box(10, 10);
    stage.addChild(a);
    const done = vi.fn();
    Engine.tween.to(a, { x: 100 }, 100, null, done);
    // Stops halfway, so the tween is surely running when the control is destroyed. The second
    // advance goes past its planned end, where a surviving tween would have set x to 100 and
    // called done.
    Engine.advance(50);
    a.destroy();
    Engine.advance(100);
    expect(a.destroyed).toBe(true);
    expect(a.x).toBeLessThan(100);
    expect(done).not.toHaveBeenCalled();
    expect(stage.element.contains(a.element)).toBe(false);
    expect(stage.numChildren).toBe(0);
  });
});

describe("tree", () => {
  it("adding a parent into its own child is refused; removeSelf keeps the control usable", () => {
    const a = new Sprite();
    const b = new Sprite();
    a.addChild(b);
    const warn = logCalls("warn");
    // Accepting this would close a loop, and any walk up the parents would never end. The refusal
    // leaves a without a parent and logs a warning.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Restored by hand because no afterEach does it in this file.
    warn.mockRestore();
    stage.addChild(a);
    expect(b.displayedInStage).toBe(true);
    // Leaving the stage is not destruction: the grandchild's displayed state follows, and the same
    // control can be added again.
    a.removeSelf();
    expect(b.displayedInStage).toBe(false);
    stage.addChild(a);
    expect(stage.getChildAt(0)).toBe(a);
    expect(a.getChildByName("x")).toBeNull();
  });
});
