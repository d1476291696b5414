// Shared game UI: dim layer, windows, buttons, tips, the loading spinner, the red warning frame,
// small signs (video, share, close, red dot, lock, add) and tabs and countdown bars.
import {
  type ArtImage,
  bar,
  C,
  circle,
  darken,
  el,
  group,
  iconBadge,
  inset,
  leaf,
  lighten,
  n,
  path,
  pillButton,
  rrect,
  rrectPath,
  type Svg,
  TINT,
  type Tint,
  text,
} from "../lib";

const INK = C.ink;

/** The confirm-style window: wooden frame, green title band, cream body; leaves in the top corners. */
function windowA(s: Svg): void {
  // Widths and heights follow the canvas, while margins and the title band are fixed in pixels.
  // The band ends at y 86, inside the grid's 93 px top slice, so a taller window does not stretch
  // it.
  const W = s.w;
  const H = s.h;
  const b = { x: 5, y: 12, w: W - 10, h: H - 26 };
  // This plain copy only carries the shadow. The gradient rectangle with its outline is painted
  // exactly over it and needs no filter.
  s.add(rrect(b, 30, { fill: C.wood, filter: s.shadow(6, 5, 0.45) }));
  s.add(
    rrect(b, 30, {
      fill: s.linear([
        [0, C.woodLight],
        [0.3, C.wood],
        [1, darken(C.wood, 0.25)],
      ]),
      stroke: INK,
      "stroke-width": 3.5,
    }),
  );
  // A light line just inside the frame. Its radius shrinks about as much as the inset, 30 to 27
  // for 3.5 px, which keeps the two curves parallel.
  s.add(rrect(inset(b, 3.5), 27, { fill: "none", stroke: "#ffe3b5", "stroke-width": 2, "stroke-opacity": 0.6 }));
  // title band
  const band = { x: 16, y: 22, w: W - 32, h: 64 };
  // The corner radii are 20 at the top, to follow the frame, and 6 at the bottom, where the band
  // meets the body.
  s.add(
    path(rrectPath(band, 20, 20, 6, 6), {
      fill: s.linear([
        [0, "#a8ec6c"],
        [0.5, "#5cbc34"],
        [1, "#3c9424"],
      ]),
      stroke: darken(C.leafDark, 0.3),
      "stroke-width": 3,
    }),
  );
  s.add(path(rrectPath({ x: 26, y: 27, w: W - 52, h: 20 }, 10), { fill: "#ffffff", opacity: 0.28 }));
  s.add(path(`M22,82H${W - 22}`, { stroke: "#24650f", "stroke-width": 3, opacity: 0.6 }));
  // body
  const body = { x: 16, y: 92, w: W - 32, h: H - 118 };
  s.add(
    rrect(body, 18, {
      fill: s.linear([
        [0, "#fffaea"],
        [1, C.creamDark],
      ]),
      stroke: darken(C.wood, 0.4),
      "stroke-width": 2.5,
    }),
  );
  s.add(rrect(inset(body, 5), 14, { fill: "none", stroke: "#ffffff", "stroke-width": 2, "stroke-opacity": 0.7 }));
  // corner leaves (inside the fixed corners of the nine-slice grid)
  s.add(leaf(s, 30, 28, 26, 14, 205, [C.leaf, C.leafDark], INK, 2.2));
  // The second leaf grows from the same stem point as the first, 45 degrees further round and
  // slightly smaller. The right corner mirrors the angles as 180 minus the left ones: 205 becomes
  // -25 and 250 becomes -70.
  s.add(leaf(s, 30, 28, 24, 12, 250, ["#8fd35b", C.leafDark], INK, 2.2));
  s.add(leaf(s, W - 30, 28, 26, 14, -25, [C.leaf, C.leafDark], INK, 2.2));
  s.add(leaf(s, W - 30, 28, 24, 12, -70, ["#8fd35b", C.leafDark], INK, 2.2));
  // Painted last so that the berries hide the point where each pair of stems meets.
  s.add(
    circle(30, 28, 5, { fill: C.honey, stroke: INK, "stroke-width": 2 }),
    circle(W - 30, 28, 5, { fill: C.honey, stroke: INK, "stroke-width": 2 }),
  );
}

/** A wide pill button on a transparent 220 x 120 cell (body 24..104), as the confirm dialog lays it out. */
function button(tint: Tint): (s: Svg) => void {
  // The height of 84 includes the 8 px lip, so the face covers y 22 to 98 and the lip shows down
  // to 106. The end radius is (84 - 8) / 2 = 38, so the round ends finish at x 46, inside the 60
  // px side slices. A much taller pill would push its curves into the stretched middle.
  return (s) => s.add(pillButton(s, { x: 8, y: 22, w: s.w - 16, h: 84 }, tint, { lip: 8, line: 3.5 }));
}

function videoSign(s: Svg, x: number, y: number, k: number): string {
  // One gradient serves two shapes. It is in box units, so the case and the lens each run from
  // light to dark over their own height.
  const body = s.linear([
    [0, "#ffb36b"],
    [0.5, "#ff6a2b"],
    [1, "#d2380f"],
  ]);
  // The filter sits on the group, so the sign casts one shadow as a whole and its parts cast none
  // on each other. `n` is called by hand because `attrs` rounds numbers only, not text such as a
  // transform.
  return group(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(k)})`, filter: s.shadow(1.5, 1.2, 0.4) },
    rrect({ x: 2, y: 6, w: 38, h: 32 }, 8, { fill: body, stroke: INK, "stroke-width": 3 }),
    path("M40,16L54,8V36L40,28Z", { fill: body, stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" }),
    path("M15,13L30,22L15,31Z", {
      fill: "#ffffff",
      stroke: "#ffffff",
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    path("M8,11H26", { stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.55 }),
  );
}

/** Transparent frame whose edges glow red; centre clear so the game shows through. */
function warningFrame(s: Svg): void {
  const W = s.w;
  const H = s.h;
  const soft = s.blur(9);
  // Outer edge and rounded hole form one path. Both run clockwise, so the default fill rule would
  // paint the centre too; `evenodd` is what leaves it open.
  const hole = `M0,0H${W}V${H}H0Z${rrectPath({ x: 34, y: 34, w: W - 68, h: H - 68 }, 30)}`;
  // Three red frames stack up, 34, 12 and 4 px wide, each darker than the last, with blurs of 9, 4
  // and none. All three overlap at the rim, so the colour is strongest there and fades inwards.
  s.add(path(hole, { fill: "#ff1a1a", "fill-rule": "evenodd", opacity: 0.55, filter: soft }));
  s.add(
    path(`M0,0H${W}V${H}H0Z${rrectPath({ x: 12, y: 12, w: W - 24, h: H - 24 }, 22)}`, {
      fill: "#d90000",
      "fill-rule": "evenodd",
      opacity: 0.6,
      filter: s.blur(4),
    }),
  );
  s.add(
    path(`M0,0H${W}V${H}H0Z${rrectPath({ x: 4, y: 4, w: W - 8, h: H - 8 }, 14)}`, {
      fill: "#8a0000",
      "fill-rule": "evenodd",
      opacity: 0.7,
    }),
  );
}

function spinner(s: Svg): void {
  const cx = s.w / 2;
  const cy = s.h / 2;
  // On the 96 px canvas R is 34.56. The backing disc reaches 46.56 and the largest dot, outline
  // included, 45.56, so everything stays inside the 48 px half width and nothing is cut off as it
  // turns.
  const R = s.w * 0.36;
  const count = 10;
  s.add(circle(cx, cy, R + 12, { fill: "#2a1606", opacity: 0.35 }));
  for (let i = 0; i < count; i++) {
    // Dots start at the top and go clockwise in 36 degree steps, since SVG's y axis points down;
    // -90 moves the start from the right to the top.
    const a = ((i * 360) / count - 90) * (Math.PI / 180);
    // Dividing by `count - 1` makes the last dot reach exactly 1, so `count` must be at least 2.
    // Size, colour and opacity all follow `t`: dot 3 has t 0.33, radius 6.67 and opacity 0.57, and
    // the last has radius 10 and full opacity.
    const t = i / (count - 1);
    const r = 5 + 5 * t;
    const fill = i === count - 1 ? "#ffffff" : lighten(C.honey, 0.6 - 0.6 * t);
    s.add(
      circle(cx + R * Math.cos(a), cy + R * Math.sin(a), r, {
        fill,
        stroke: INK,
        "stroke-width": 2,
        opacity: 0.35 + 0.65 * t,
      }),
    );
  }
  // The stem starts below and left of the centre and the blade points up to the right, so the leaf
  // lies across the middle.
  s.add(leaf(s, cx - 13, cy + 9, 26, 16, -45, [C.leaf, C.leafDark], INK, 2));
}

function tipBg(s: Svg): void {
  const b = { x: 2, y: 3, w: s.w - 4, h: s.h - 8 };
  // Half the height gives fully round ends: on the 64 px canvas the height is 56 and the radius
  // 28.
  const r = b.h / 2;
  // The shadow is a copy moved down 3 px instead of a filter. It ends at y 62, still inside the 64
  // px canvas.
  s.add(rrect(b, r, { fill: "#2a1606", opacity: 0.35, transform: "translate(0 3)" }));
  s.add(
    rrect(b, r, {
      fill: s.linear([
        [0, "#5a3517", 0.92],
        [1, "#2e1808", 0.92],
      ]),
      stroke: "#f2c25a",
      "stroke-width": 2.5,
    }),
  );
  s.add(rrect(inset(b, 4), r - 4, { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.18, "stroke-width": 2 }));
  // A faint disc behind the icon, centred in the left round end at (30, 31) with radius 21. It
  // stops at x 51, within the 57 px left slice, so it stays round when the tip is widened.
  s.add(circle(b.x + r, b.y + r, r - 7, { fill: "#ffffff", opacity: 0.1 }));
}

function tab(selected: boolean): (s: Svg) => void {
  return (s) => {
    const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 6 };
    // Selection changes only these colours and the strength of the shine below. Both tabs share
    // one outline, so switching does not move the edges.
    const fill = selected
      ? s.linear([
          [0, "#fff1a6"],
          [0.5, "#ffc23a"],
          [1, "#e58a1b"],
        ])
      : s.linear([
          [0, "#d9a76a"],
          [0.5, "#b27a3c"],
          [1, "#8a5424"],
        ]);
    // Round at the top and nearly square at the bottom. The upper corners end at x 22, inside the
    // 30 px side slices.
    s.add(path(rrectPath(b, 18, 18, 4, 4), { fill, stroke: INK, "stroke-width": 3, filter: s.shadow(2, 2, 0.3) }));
    s.add(
      path(rrectPath({ x: b.x + 10, y: b.y + 5, w: b.w - 20, h: b.h * 0.32 }, 8), {
        fill: "#ffffff",
        opacity: selected ? 0.5 : 0.22,
      }),
    );
  };
}

export const UI_IMAGES: ArtImage[] = [
  {
    name: "game/black.png",
    w: 32,
    h: 32,
    grid: "10,10,10,10,1",
    note: "dim layer behind dialogs and the loading mask; stretched to the stage",
    // One even colour, so stretching or repeating the slices cannot be seen; the opacity of 0.62
    // sets how dark the dimming is.
    draw: (s) => s.add(el("rect", { width: 32, height: 32, fill: "#000000", "fill-opacity": 0.62 })),
  },
  {
    name: "game/ui_a_bg.png",
    w: 560,
    h: 422,
    grid: "93,41,48,43,1",
    note: "dialog window with a title band (confirm dialog 560x422, settings 875x586)",
    draw: windowA,
  },
  { name: "game/bn_green.png", w: 220, h: 120, grid: "0,60,0,60,1", note: "confirm button", draw: button(TINT.green) },
  {
    name: "game/bn_yellow.png",
    w: 220,
    h: 120,
    grid: "0,60,0,60,1",
    note: "secondary button",
    draw: button(TINT.yellow),
  },
  { name: "game/bn_red.png", w: 220, h: 120, grid: "0,60,0,60,1", note: "warning button", draw: button(TINT.red) },
  {
    name: "game/ad_video.png",
    w: 58,
    h: 46,
    note: "watch-a-video sign on buttons (anchor at its centre)",
    // The 1 px offset leaves room for the outline and part of the shadow.
    draw: (s) => s.add(videoSign(s, 1, 1, 1)),
  },
  {
    name: "game/ad_share.png",
    w: 58,
    h: 46,
    note: "share sign on buttons",
    draw: (s) =>
      s.add(
        group(
          { filter: s.shadow(1.5, 1.2, 0.4) },
          rrect({ x: 3, y: 5, w: 52, h: 36 }, 10, {
            fill: s.linear([
              [0, "#9cf07a"],
              [1, "#2e9a2a"],
            ]),
            stroke: INK,
            "stroke-width": 3,
          }),
          path("M18,30Q20,18 34,17V11L45,21L34,31V25Q24,25 18,30Z", {
            fill: "#ffffff",
            stroke: "#1d5210",
            "stroke-width": 1.5,
            "stroke-linejoin": "round",
          }),
        ),
      ),
  },
  {
    name: "game/close.png",
    w: 68,
    h: 68,
    note: "close button of dialogs",
    draw: (s) => {
      s.add(iconBadge(s, 34, 33, 28, TINT.red));
      // A wider dark cross, 1.5 px lower, goes under the white one. With widths 11 and 7.5 the rim
      // is 1.75 px all round before the shift, which thickens it below. Both use the same path, so
      // edit them together.
      s.add(
        path("M23,22L45,44M45,22L23,44", {
          stroke: "#5f0f0c",
          "stroke-width": 11,
          "stroke-linecap": "round",
          transform: "translate(0 1.5)",
        }),
      );
      s.add(path("M23,22L45,44M45,22L23,44", { stroke: "#ffffff", "stroke-width": 7.5, "stroke-linecap": "round" }));
    },
  },
  {
    name: "game/tips.png",
    w: 30,
    h: 30,
    note: "red dot on buttons with something to claim",
    draw: (s) => {
      // The badge's own shadow is turned off for this small 30 px sign.
      s.add(iconBadge(s, 15, 14.5, 12, TINT.red, { shadow: false }));
      // No `baseline` is given, so y 20 is the foot of the sign, not its middle.
      s.add(text("!", 15, 20, { size: 16, fill: "#ffffff", stroke: "#8a1010", sw: 1.5, anchor: "middle" }));
    },
  },
  {
    name: "game/res_add.png",
    w: 44,
    h: 44,
    note: "plus button beside a counter",
    draw: (s) => {
      s.add(iconBadge(s, 22, 21, 18, TINT.green));
      // The dark cross comes first, 3 px wider and 1 px lower than the white one, and shares its
      // path.
      s.add(
        path("M22,12V30M13,21H31", {
          stroke: "#1d5210",
          "stroke-width": 8,
          "stroke-linecap": "round",
          transform: "translate(0 1)",
        }),
      );
      s.add(path("M22,12V30M13,21H31", { stroke: "#ffffff", "stroke-width": 5, "stroke-linecap": "round" }));
    },
  },
  {
    name: "game/so_lock.png",
    w: 52,
    h: 60,
    note: "padlock over locked items",
    draw: (s) => {
      // The shackle is stroked twice along one path, ink at 11 px and grey at 6, which leaves an
      // ink rim of 2.5 px on each side.
      s.add(
        path("M15,28V20Q15,7 26,7Q37,7 37,20V28", {
          fill: "none",
          stroke: INK,
          "stroke-width": 11,
          "stroke-linecap": "round",
        }),
      );
      s.add(
        path("M15,28V20Q15,7 26,7Q37,7 37,20V28", {
          fill: "none",
          stroke: "#c9ccd6",
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
      );
      // Has to follow the shackle: the body starts at y 25 and hides the shackle's ends at y 28.
      s.add(
        rrect({ x: 6, y: 25, w: 40, h: 31 }, 8, {
          fill: s.linear([
            [0, "#fff0a0"],
            [0.5, "#ffc12e"],
            [1, "#c76a0a"],
          ]),
          stroke: INK,
          "stroke-width": 3,
          filter: s.shadow(2, 1.5, 0.35),
        }),
      );
      s.add(
        circle(26, 38, 4.5, { fill: "#5a2e04" }),
        path("M26,40V48", { stroke: "#5a2e04", "stroke-width": 4, "stroke-linecap": "round" }),
      );
      s.add(path("M11,31H41", { stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.7 }));
    },
  },
  { name: "game/tap1.png", w: 180, h: 70, grid: "0,30,0,30", note: "tab, selected", draw: tab(true) },
  { name: "game/tap2.png", w: 180, h: 70, grid: "0,30,0,30", note: "tab, not selected", draw: tab(false) },
  {
    name: "game/timebar1.png",
    w: 292,
    h: 18,
    grid: "0,9,0,9",
    note: "countdown bar filling (inside timebar2, 4 px in)",
    // This 292 x 18 picture is 8 px smaller than the groove both ways, which gives the 4 px
    // margin. The round ends finish at 1 + 8 = 9 px, exactly the side slices, so only the straight
    // part stretches.
    draw: (s) => s.add(bar(s, { x: 1, y: 1, w: 290, h: 16 }, "fill", TINT.green)),
  },
  {
    name: "game/timebar2.png",
    w: 300,
    h: 26,
    grid: "0,13,0,13",
    note: "countdown bar groove",
    // The 1.5 px margin holds the outer half of the 2.5 px stroke. Margin plus the 11.5 px radius
    // makes 13, matching the side slices.
    draw: (s) => s.add(bar(s, { x: 1.5, y: 1.5, w: 297, h: 23 }, "track")),
  },
  {
    name: "game/tipicon_bg.png",
    w: 240,
    h: 64,
    grid: "0,27,0,57",
    note: "floating tip background; the icon sits in the left 57 px",
    draw: tipBg,
  },
  {
    name: "game/tipicon0.png",
    w: 48,
    h: 48,
    note: "default icon of a floating tip",
    draw: (s) => {
      s.add(iconBadge(s, 24, 23, 19, TINT.yellow));
      // As on the red dot, y is the text's baseline, so it lies below the badge's centre at y 23.
      s.add(text("!", 24, 32, { size: 26, fill: "#ffffff", stroke: "#7a3d05", sw: 2.5, anchor: "middle" }));
    },
  },
  {
    name: "game/load_img.png",
    w: 96,
    h: 96,
    note: "loading-mask spinner; rotates about its centre",
    draw: spinner,
  },
  {
    name: "game/battle_warnning.png",
    w: 160,
    h: 160,
    grid: "50,50,50,50,1",
    note: "red alarm frame of a night raid; stretched to the stage, centre clear",
    draw: warningFrame,
  },
];
