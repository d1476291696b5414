// Art of the tutorial road's screens: the building screen's nest plan, selection frame, top-level mark
// and room pictures; the unlock notice's window and banner; the worker screen's switch; the map legend.
import { type ArtImage, C, circle, ellipse, group, path, roundedPanel, rrect, type Svg, text } from "../lib";
import { BUILDING_ICONS } from "./hud";
import { inBox } from "./icons";

/**
 * Draws the building screen's nest plan and its marks, the unlock notice, the switch and the map
 * legend, and exports them as one image table. The painters add shapes from back to front, so the
 * order of their calls matters. Several measure from `s.w` and `s.h`, while `topMark` and the
 * nest's tunnels and chambers use fixed coordinates tied to the size in the table. Room pictures
 * are made by wrapping the shared building icons, so a building added to that list gets its
 * picture here as well.
 */
const INK = C.ink;

/** Chamber centres of the nine buildings on the 526 x 383 plan (their `InsidePosition` + 40). */
const CHAMBERS: [number, number][] = [
  [480, 163],
  [480, 70],
  [80, 70],
  [252, 350],
  [83, 350],
  [450, 350],
  [480, 257],
  [80, 163],
  [80, 257],
];

function nestPlan(s: Svg): void {
  const W = s.w;
  const H = s.h;
  s.add(
    rrect({ x: 0, y: 0, w: W, h: H }, 26, {
      fill: s.radial(
        [
          [0, "#c98d55"],
          [0.75, "#a76a36"],
          [1, "#7d4a22"],
        ],
        0.5,
        0.45,
        0.8,
      ),
      stroke: INK,
      "stroke-width": 4,
    }),
  );
  const tunnel = "M263,383V350M80,70V350H480V70M80,163H480M80,257H480M263,350V60";
  // The whole tunnel net is stroked twice, 44 px dark and then 32 px light, leaving a 6 px wall on
  // either side. Because it is one path per pass, the light pass also opens the walls where
  // tunnels cross.
  for (const [w, c] of [
    [44, "#5a3414"],
    [32, "#e2b47c"],
  ] as const) {
    s.add(
      path(tunnel, {
        fill: "none",
        stroke: c,
        "stroke-width": w,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    );
  }
  // Chambers follow the tunnels so that they cover the tunnel ends. Those at y 350 reach 350 + 38
  // = 388, past the bottom edge at 383, so the picture cuts them off.
  for (const [x, y] of CHAMBERS) {
    s.add(ellipse(x, y, 42, 38, { fill: "#5a3414" }), ellipse(x, y, 36, 32, { fill: "#8a5628" }));
  }
  // the big room in the middle where the selected building is shown
  s.add(ellipse(263, 150, 100, 96, { fill: "#5a3414" }), ellipse(263, 150, 92, 88, { fill: "#b47a44" }));
  // the rim again on top, so the chambers at the edges sit inside it
  s.add(rrect({ x: 2, y: 2, w: W - 4, h: H - 4 }, 26, { fill: "none", stroke: INK, "stroke-width": 4 }));
}

/**
 * Both outlines share one path: yellow covers 0 to 6 px from the edge and ink 2 to 4, leaving
 * yellow on both sides of the dark line. The corner ends at 3 + 16 = 19 px, inside the 20 px grid
 * margin, so stretching leaves it round.
 */
function selectFrame(s: Svg): void {
  s.add(
    rrect({ x: 3, y: 3, w: s.w - 6, h: s.h - 6 }, 16, {
      fill: "#fff6a0",
      "fill-opacity": 0.18,
      stroke: "#ffe04a",
      "stroke-width": 6,
    }),
    rrect({ x: 3, y: 3, w: s.w - 6, h: s.h - 6 }, 16, { fill: "none", stroke: INK, "stroke-width": 2 }),
  );
}

function topMark(s: Svg): void {
  s.add(
    path("M20,40L120,10L220,40L210,100H30Z", {
      fill: s.linear([
        [0, "#ffe27a"],
        [1, "#e8a21c"],
      ]),
      stroke: INK,
      "stroke-width": 4,
    }),
    text("最高级", 120, 72, {
      size: 40,
      fill: "#ffffff",
      stroke: "#7a3e0c",
      sw: 3,
      anchor: "middle",
      baseline: "middle",
    }),
  );
}

/**
 * Wraps an icon painter into a room painter: a dark ellipse, a lighter one 4 px higher, then the
 * icon on top. In a 120 px picture the icon's box starts at 24,19.2 and is 72 wide.
 */
function room(draw: (s: Svg) => string[]): (s: Svg) => void {
  return (s) => {
    s.add(
      ellipse(s.w / 2, s.h / 2 + 4, s.w / 2 - 4, s.h / 2 - 8, { fill: "#5a3414" }),
      ellipse(s.w / 2, s.h / 2, s.w / 2 - 8, s.h / 2 - 12, {
        fill: s.radial([
          [0, "#f0c58a"],
          [1, "#a76a36"],
        ]),
        stroke: INK,
        "stroke-width": 3,
      }),
    );
    inBox(s, s.w * 0.2, s.h * 0.16, s.w * 0.6, draw);
  };
}

function noticeWindow(s: Svg): void {
  s.add(roundedPanel(s, { x: 6, y: 40, w: s.w - 12, h: s.h - 46 }, { r: 32, border: 14, studs: true }));
}

/**
 * The tails are added first so the board, which starts at x 40, covers their inner ends at 60.
 * Those parts lie within the 70 px side margins, so a wider banner stretches just the plain
 * middle.
 */
function titleRibbon(s: Svg): void {
  s.add(
    path("M10,20H60L40,50L60,80H10Z", { fill: "#2e7d1c", stroke: INK, "stroke-width": 3 }),
    path(`M${s.w - 10},20H${s.w - 60}L${s.w - 40},50L${s.w - 60},80H${s.w - 10}Z`, {
      fill: "#2e7d1c",
      stroke: INK,
      "stroke-width": 3,
    }),
    rrect({ x: 40, y: 8, w: s.w - 80, h: 66 }, 14, {
      fill: s.linear([
        [0, "#7fd34a"],
        [1, "#3c9a22"],
      ]),
      stroke: INK,
      "stroke-width": 4,
    }),
  );
}

function switchPic(on: boolean): (s: Svg) => void {
  return (s) => {
    // The knob's centre is half the height away from the end it rests at: in the 100 x 50 picture
    // x 75 for on and 25 for off.
    s.add(
      rrect({ x: 3, y: 3, w: s.w - 6, h: s.h - 6 }, (s.h - 6) / 2, {
        fill: on ? "#4cbf2c" : "#8a8a8a",
        stroke: INK,
        "stroke-width": 3,
      }),
      circle(on ? s.w - s.h / 2 : s.h / 2, s.h / 2, s.h / 2 - 7, { fill: "#ffffff", stroke: INK, "stroke-width": 3 }),
    );
  };
}

/** Legend rows of the outside map: marker colour and shape, top to bottom under the title. */
const LEGEND: [string, "dot" | "square" | "star"][] = [
  ["#d9452b", "dot"],
  ["#e94a6a", "dot"],
  ["#8a5a2c", "dot"],
  ["#f2f2e6", "dot"],
  ["#ffc21a", "dot"],
  ["#ff9a1a", "dot"],
  ["#c9862c", "square"],
  ["#8a4ad6", "star"],
  ["#3c9a22", "square"],
  ["#d92020", "square"],
  ["#2f7ae5", "star"],
];

function mapLegend(s: Svg): void {
  s.add(roundedPanel(s, { x: 4, y: 4, w: s.w - 8, h: s.h - 8 }, { r: 24, border: 10 }));
  // Rows follow the order of `LEGEND`. The eleventh is centred at 92 + 10 * 54 = 632, and a
  // twelfth would land at 686, on the picture's bottom edge, so a longer legend needs a taller
  // picture.
  LEGEND.forEach(([fill, shape], i) => {
    const cx = 44;
    const cy = 92 + i * 54;
    const line = { fill, stroke: INK, "stroke-width": 3 };
    if (shape === "dot") s.add(circle(cx, cy, 15, line));
    else if (shape === "square") s.add(rrect({ x: cx - 15, y: cy - 15, w: 30, h: 30 }, 6, line));
    else
      s.add(
        group(
          {},
          path(
            `M${cx},${cy - 18}L${cx + 6},${cy - 5}L${cx + 18},${cy - 4}L${cx + 9},${cy + 6}L${cx + 12},${cy + 18}L${cx},${cy + 11}L${cx - 12},${cy + 18}L${cx - 9},${cy + 6}L${cx - 18},${cy - 4}L${cx - 6},${cy - 5}Z`,
            line,
          ),
        ),
      );
  });
}

export const BUILD_IMAGES: ArtImage[] = [
  {
    name: "game/build_img.png",
    w: 526,
    h: 383,
    note: "nest plan of the building screen; chambers at the buildings' InsidePosition + 40",
    draw: nestPlan,
  },
  {
    name: "game/build_select.png",
    w: 87,
    h: 84,
    grid: "20,20,20,20",
    note: "selection frame on the nest plan (87 or 125 wide)",
    draw: selectFrame,
  },
  { name: "game/build_max.png", w: 240, h: 120, note: "top-level mark of the building screen", draw: topMark },
  ...BUILDING_ICONS.map(
    ([id, draw, what]): ArtImage => ({
      name: `game/build_room${id}.png`,
      w: 120,
      h: 120,
      note: `room picture of the ${what} (building screen, unlock notice)`,
      draw: room(draw),
    }),
  ),
  {
    name: "game/ui_animalnew.png",
    w: 560,
    h: 540,
    grid: "90,60,60,60",
    note: "unlock notice window",
    draw: noticeWindow,
  },
  {
    name: "game/ui_animaltitle_1.png",
    w: 420,
    h: 84,
    grid: "0,70,0,70",
    note: "title banner of the unlock notice",
    draw: titleRibbon,
  },
  { name: "game/set_s_on.png", w: 100, h: 50, note: "switch, on (worker screen's recruiting)", draw: switchPic(true) },
  { name: "game/set_s_off.png", w: 100, h: 50, note: "switch, off", draw: switchPic(false) },
  {
    name: "game/map_out_tips.png",
    w: 220,
    h: 686,
    note: "legend panel of the outside map; row markers at y 92 + 54 i",
    draw: mapLegend,
  },
];
