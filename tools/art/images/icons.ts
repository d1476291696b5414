// Resource icons: one per ResourceType id (1 jam .. 14 golden key), drawn in a 100-unit box.
import { RESOURCE_NAMES } from "../../tables/facts";
import {
  type ArtImage,
  C,
  circle,
  darken,
  ellipse,
  group,
  leaf,
  lighten,
  n,
  path,
  rrect,
  type Svg,
  sparkle,
  starPath,
  TINT,
  type Tint,
} from "../lib";

/**
 * Outline colour shared by the icons here, so that pieces drawn by different functions look like
 * one set.
 */
const INK = C.ink;
/**
 * Outline width in units of the 100-unit box, not in output pixels. inBox scales it with the
 * drawing: at size 76 it comes out as 3.5 * 0.76 = 2.66 px, at size 122 as 4.27 px.
 */
const LW = 3.5;

/** Draws `draw` (made for a 100 x 100 box) scaled into the square at (x, y) of side `size`, with a soft shadow. */
export function inBox(s: Svg, x: number, y: number, size: number, draw: (s: Svg) => string[]): void {
  // One box unit in canvas pixels. With x = 2, y = 1 and size 76, k is 0.76 and the box centre
  // (50, 50) lands at (40, 39) of an 80 px canvas.
  const k = size / 100;
  // SVG applies the rightmost transform first, so the drawing is scaled and then moved; x and y
  // therefore stay in canvas pixels. The filter sits on the group, which gives one shadow for the
  // joint silhouette instead of one for each piece. The drawer gets the same s that receives the
  // group, so the fills it asks for belong to the right picture.
  s.add(group({ transform: `translate(${n(x)} ${n(y)}) scale(${n(k)})`, filter: s.shadow(2.5, 2, 0.35) }, ...draw(s)));
}

/**
 * A white gloss spot. The rotation names (cx, cy) as its pivot, so the ellipse tilts in place;
 * without the pivot it would swing round the origin and leave its spot. rx and ry are the radii
 * before the turn.
 */
function shine(cx: number, cy: number, rx: number, ry: number, rot: number, op = 0.7): string {
  return ellipse(cx, cy, rx, ry, { fill: "#ffffff", opacity: op, transform: `rotate(${rot} ${cx} ${cy})` });
}

/**
 * Jar with a label and a cloth lid. The pieces come back in paint order, later ones on top, and
 * inBox keeps that order.
 */
export function jam(s: Svg): string[] {
  const glass = s.linear(
    [
      [0, "#ff6f7e"],
      [0.5, "#d8243f"],
      [1, "#7f0d2a"],
    ],
    0,
    0,
    1,
    1,
  );
  const cloth = s.linear([
    [0, "#ffe27a"],
    [1, "#f2a51e"],
  ]);
  // The cloth has to follow the jar body: its lower edge runs from y = 46 at the ends to 39 in the
  // middle, which hides the jar's top edge at 36. The string is last because it lies along the hem
  // and its bow hangs down over the glass.
  return [
    path("M28,36H72Q82,36 82,48V80Q82,93 69,93H31Q18,93 18,80V48Q18,36 28,36Z", {
      fill: glass,
      stroke: INK,
      "stroke-width": LW,
    }),
    path("M22,48H78", { stroke: "#ff9aa6", "stroke-width": 3, opacity: 0.7 }),
    rrect({ x: 29, y: 56, w: 42, h: 24 }, 6, { fill: "#fff4d6", stroke: INK, "stroke-width": 2.5 }),
    circle(46, 69, 6, { fill: "#e0303a", stroke: INK, "stroke-width": 1.8 }),
    circle(55, 67, 5, { fill: "#c21f45", stroke: INK, "stroke-width": 1.8 }),
    path("M50,62Q53,57 58,58", { fill: "none", stroke: C.leafDark, "stroke-width": 2.2, "stroke-linecap": "round" }),
    shine(25, 66, 3.2, 12, 0, 0.55),
    path("M16,38Q50,16 84,38L80,46Q50,32 20,46Z", {
      fill: cloth,
      stroke: INK,
      "stroke-width": LW,
      "stroke-linejoin": "round",
    }),
    circle(36, 34, 2.2, { fill: "#ffffff", opacity: 0.8 }),
    circle(50, 29, 2.2, { fill: "#ffffff", opacity: 0.8 }),
    circle(64, 34, 2.2, { fill: "#ffffff", opacity: 0.8 }),
    path("M21,44Q50,36 79,44", { fill: "none", stroke: "#b3231f", "stroke-width": 4, "stroke-linecap": "round" }),
    path("M48,41Q42,52 38,54M52,41Q58,50 63,52", {
      fill: "none",
      stroke: "#b3231f",
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  ];
}

/**
 * Apple with stem and leaf. The outline is mirrored about x = 50 (15 and 85, 33 and 67 pair up),
 * with the dip at (50, 33) where the stem starts and a second one at (50, 87).
 */
export function apple(s: Svg): string[] {
  const body = s.radial(
    [
      [0, "#ff9b8a"],
      [0.45, "#ee3b35"],
      [1, "#9c1418"],
    ],
    0.35,
    0.32,
    0.75,
  );
  const out: string[] = [
    path("M50,33C39,22 15,25 15,52C15,76 33,94 50,87C67,94 85,76 85,52C85,25 61,22 50,33Z", {
      fill: body,
      stroke: INK,
      "stroke-width": LW,
      "stroke-linejoin": "round",
    }),
    path("M50,35Q47,24 52,12", { fill: "none", stroke: "#6b3a17", "stroke-width": 5, "stroke-linecap": "round" }),
    shine(30, 48, 5, 10, 25, 0.75),
    circle(36, 38, 2.5, { fill: "#ffffff", opacity: 0.8 }),
  ];
  // The leaf is pushed after the array so that it paints over the stem, which passes close to its
  // start point at (52, 20).
  out.push(leaf(s, 52, 20, 30, 16, -25, [C.leaf, C.leafDark], INK, 2.8));
  return out;
}

/**
 * A pile of three logs made by one local helper; the two gradients are created once and shared by
 * the logs.
 */
export function wood(s: Svg): string[] {
  const bark = s.linear([
    [0, "#b77a43"],
    [0.5, "#8a4f22"],
    [1, "#5b3012"],
  ]);
  const end = s.radial([
    [0, "#ffe6b5"],
    [0.7, "#f0c27e"],
    [1, "#c98b45"],
  ]);
  // One lying log: (x, y) is the middle of its left end, len the straight part, r half its
  // thickness. Both end arcs use the radii 0.55r and r, and the cut face is an ellipse with the
  // same radii centred on x + len, so it covers the right arc exactly. Change the 0.55 in both
  // places or the face will no longer fit the bark.
  const log = (x: number, y: number, len: number, r: number): string[] => [
    path(
      `M${x},${y - r}H${x + len}A${r * 0.55},${r} 0 0 1 ${x + len},${y + r}H${x}A${r * 0.55},${r} 0 0 1 ${x},${y - r}Z`,
      { fill: bark, stroke: INK, "stroke-width": LW },
    ),
    path(`M${x + 8},${y - r * 0.35}H${x + len * 0.55}M${x + 14},${y + r * 0.4}H${x + len * 0.75}`, {
      stroke: "#4a260c",
      "stroke-width": 2.2,
      "stroke-linecap": "round",
      opacity: 0.6,
    }),
    path(`M${x + 6},${y - r + 3.5}H${x + len - 4}`, {
      stroke: "#e0a86a",
      "stroke-width": 2.2,
      "stroke-linecap": "round",
      opacity: 0.7,
    }),
    ellipse(x + len, y, r * 0.55, r, { fill: end, stroke: INK, "stroke-width": LW }),
    ellipse(x + len, y, r * 0.32, r * 0.6, { fill: "none", stroke: "#b57a3e", "stroke-width": 2 }),
    ellipse(x + len, y, r * 0.12, r * 0.22, { fill: "#b57a3e" }),
  ];
  // The logs are stacked by their radii: the lowest reaches up to 76 - 13 = 63, just where the
  // middle one ends (50 + 13). The top one ends at 36, one unit above the middle one's edge at 37,
  // a gap which the outlines close.
  return [...log(10, 76, 58, 13), ...log(20, 50, 56, 13), ...log(30, 25, 44, 11), sparkle(86, 20, 6, "#ffffff", 0.9)];
}

export function bone(s: Svg): string[] {
  const fill = s.linear([
    [0, "#ffffff"],
    [0.6, "#f4ead2"],
    [1, "#d6c49a"],
  ]);
  // shaft and four knobs, outlined as one shape: the dark layer first, the light one over it
  const shape = (paint: string, grow: number): string[] => [
    path("M30,70L70,30", { stroke: paint, "stroke-width": 18 + grow, "stroke-linecap": "round" }),
    circle(20, 68, 11 + grow / 2, { fill: paint }),
    circle(32, 80, 11 + grow / 2, { fill: paint }),
    circle(68, 20, 11 + grow / 2, { fill: paint }),
    circle(80, 32, 11 + grow / 2, { fill: paint }),
  ];
  // A grow of LW * 2 = 7 widens the shaft from 18 to 25 and the knobs from radius 11 to 14.5, so
  // the dark layer sticks out 3.5 units, one LW, on each side. As the whole dark layer is laid
  // down before the light one, no line shows where knobs and shaft meet.
  return [
    ...shape(INK, LW * 2),
    ...shape(fill, 0),
    path("M36,58L58,36", { stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round", opacity: 0.9 }),
    circle(66, 15, 3.5, { fill: "#ffffff", opacity: 0.9 }),
    circle(16, 63, 3, { fill: "#ffffff", opacity: 0.8 }),
  ];
}

/**
 * A drop with its tip at (50, 8), widest at y = 64 and mirrored about x = 50. The half-transparent
 * bubbles come after the body so that its gradient shines through them.
 */
export function resin(s: Svg): string[] {
  const body = s.radial(
    [
      [0, "#fff1a8"],
      [0.35, "#ffc23a"],
      [0.8, "#e27a10"],
      [1, "#a34a05"],
    ],
    0.42,
    0.58,
    0.7,
  );
  return [
    path("M50,8C58,28 80,44 80,64C80,82 66,94 50,94C34,94 20,82 20,64C20,44 42,28 50,8Z", {
      fill: body,
      stroke: INK,
      "stroke-width": LW,
      "stroke-linejoin": "round",
    }),
    path("M32,62C32,50 40,42 46,34", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 5,
      "stroke-linecap": "round",
      opacity: 0.75,
    }),
    circle(58, 72, 6, {
      fill: "#fff7cf",
      opacity: 0.55,
      stroke: "#ffffff",
      "stroke-opacity": 0.7,
      "stroke-width": 1.5,
    }),
    circle(44, 80, 3.5, { fill: "#fff7cf", opacity: 0.55 }),
    circle(64, 58, 2.5, { fill: "#fff7cf", opacity: 0.6 }),
  ];
}

/**
 * Path of a regular hexagon standing on a corner; r is the distance from the centre to a corner,
 * so the flat-to-flat width is r * 1.732, about 27.7 for r = 16.
 */
function hex(cx: number, cy: number, r: number): string {
  let d = "";
  for (let i = 0; i < 6; i++) {
    // The -90 puts the first corner straight up, as y grows downwards in SVG, and the 60 degree
    // steps then go clockwise. For centre (36, 28) and r = 16 the first two corners are (36, 12)
    // and (49.86, 20).
    const a = ((60 * i - 90) * Math.PI) / 180;
    d += `${i ? "L" : "M"}${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

export function honey(s: Svg): string[] {
  const comb = s.linear([
    [0, "#ffe27a"],
    [0.6, "#ffb52e"],
    [1, "#d9780f"],
  ]);
  const cell = s.radial(
    [
      [0, "#fff3b0"],
      [1, "#f39c12"],
    ],
    0.45,
    0.4,
    0.7,
  );
  const out: string[] = [];
  // Cell centres in rows of two, three and two, before the shift by -8 below. The spacing belongs
  // to r = 16: 28 across is just over the width of 27.7, and 24 down is exactly 1.5 * r, so the
  // cells lock together. A new r needs new centres.
  const cells: [number, number][] = [
    [36, 36],
    [64, 36],
    [22, 60],
    [50, 60],
    [78, 60],
    [36, 84],
    [64, 84],
  ];
  const r = 16;
  // The y - 8 lifts the comb so that its rows lie at 28, 52 and 76, which leaves room at the
  // bottom for the drip.
  for (const [x, y] of cells)
    out.push(path(hex(x, y - 8, r), { fill: comb, stroke: INK, "stroke-width": LW, "stroke-linejoin": "round" }));
  // The second pass lays a smaller hexagon of radius 9.28 into each cell; it must follow the
  // first, whose fill would otherwise cover it.
  for (const [x, y] of cells)
    out.push(path(hex(x, y - 8, r * 0.58), { fill: cell, stroke: darken("#d9780f", 0.2), "stroke-width": 1.8 }));
  // The drip is moved down by 8, so its tip starts at y = 68. That is the lowest corner of the
  // middle cell: 60 - 8 + 16.
  out.push(
    path("M50,60C50,70 56,76 56,82C56,88 44,88 44,82C44,76 50,70 50,60Z", {
      fill: "#ffb52e",
      stroke: INK,
      "stroke-width": 2.5,
      transform: "translate(0 8)",
    }),
  );
  // Gloss on the two top cells, each 6 left of and 4 above the cell's centre.
  out.push(shine(30, 24, 3, 6, 30, 0.8), shine(58, 24, 3, 6, 30, 0.8));
  return out;
}

/**
 * A pad and four toes whose offsets and radii all grow with k. At k = 1 the print reaches from
 * 13.6 above cy to 11.5 below it, which fits the disc of radius 17 that baitBag puts behind it.
 */
function pawPrint(cx: number, cy: number, k: number, fill: string): string[] {
  return [
    ellipse(cx, cy + 4 * k, 9 * k, 7.5 * k, { fill }),
    circle(cx - 9 * k, cy - 5 * k, 3.6 * k, { fill }),
    circle(cx - 3 * k, cy - 10 * k, 3.6 * k, { fill }),
    circle(cx + 4 * k, cy - 10 * k, 3.6 * k, { fill }),
    circle(cx + 10 * k, cy - 5 * k, 3.6 * k, { fill }),
  ];
}

/** A tied bait pouch with a paw emblem; the tint tells the grade. */
export function baitBag(tint: Tint, stars: number, glitter: boolean): (s: Svg) => string[] {
  // Returns a drawer instead of markup, so the grade can be fixed in the RESOURCE_ICONS table
  // while the picture is supplied later. The gradient is made inside, once for each drawing,
  // because it belongs to the s passed in.
  return (s: Svg) => {
    const body = s.radial(
      [
        [0, lighten(tint.top, 0.2)],
        [0.55, tint.body],
        [1, tint.lip],
      ],
      0.4,
      0.4,
      0.8,
    );
    const out: string[] = [
      path("M36,34C22,44 14,60 16,74C18,88 32,94 50,94C68,94 82,88 84,74C86,60 78,44 64,34Z", {
        fill: body,
        stroke: INK,
        "stroke-width": LW,
        "stroke-linejoin": "round",
      }),
      path("M34,34C30,26 32,18 38,16C44,24 56,24 62,16C68,18 70,26 66,34Z", {
        fill: tint.body,
        stroke: INK,
        "stroke-width": LW,
        "stroke-linejoin": "round",
      }),
      path("M32,35Q50,41 68,35", { fill: "none", stroke: "#7a3d05", "stroke-width": 5, "stroke-linecap": "round" }),
      path("M32,35Q50,41 68,35", { fill: "none", stroke: "#ffd36b", "stroke-width": 2, "stroke-linecap": "round" }),
      circle(50, 64, 17, { fill: "#fff6dd", stroke: INK, "stroke-width": 2.5, opacity: 0.95 }),
      ...pawPrint(50, 66, 1, darken(tint.lip, 0.25)),
      shine(28, 64, 3.5, 10, 15, 0.5),
    ];
    // Spreads the stars evenly about x = 50 in steps of 16, a little more than a star's width of
    // 15. One star sits at 50, two at 42 and 58, three at 34, 50 and 66; with zero stars the loop
    // does not run.
    for (let i = 0; i < stars; i++) {
      const x = 50 + (i - (stars - 1) / 2) * 16;
      out.push(
        path(starPath(x, 12, 7.5, 3.4), {
          fill: "#ffd23a",
          stroke: INK,
          "stroke-width": 1.8,
          "stroke-linejoin": "round",
        }),
      );
    }
    if (glitter) out.push(sparkle(84, 50, 7, "#fffbe0"), sparkle(16, 44, 5, "#fffbe0"), sparkle(76, 86, 4, "#fffbe0"));
    return out;
  };
}

export function diamond(s: Svg): string[] {
  const a = "#bff6ff";
  const b = "#49c6f5";
  const c = "#1d7fd1";
  const d = "#0f4f9a";
  // The first shape is a full base in the middle blue, and the facets on top share its corner
  // points, so a corner moved in one path must move in its neighbours too. The outline is drawn
  // again after them because their fills cover its inner half.
  return [
    path("M26,24H74L92,44L50,92L8,44Z", { fill: b, stroke: INK, "stroke-width": LW, "stroke-linejoin": "round" }),
    path("M26,24L36,44H8Z", { fill: a }),
    path("M74,24L64,44H92Z", { fill: c }),
    path("M26,24H74L64,44H36Z", {
      fill: s.linear([
        [0, "#ffffff"],
        [1, a],
      ]),
    }),
    path("M8,44H36L50,92Z", {
      fill: s.linear([
        [0, b],
        [1, c],
      ]),
    }),
    path("M36,44H64L50,92Z", {
      fill: s.linear([
        [0, a],
        [1, b],
      ]),
    }),
    path("M64,44H92L50,92Z", {
      fill: s.linear([
        [0, c],
        [1, d],
      ]),
    }),
    path("M26,24H74L92,44L50,92L8,44Z", { fill: "none", stroke: INK, "stroke-width": LW, "stroke-linejoin": "round" }),
    path("M8,44H92M36,44L50,92L64,44M26,24L36,44L50,24L64,44L74,24", {
      fill: "none",
      stroke: d,
      "stroke-width": 1.6,
      opacity: 0.55,
    }),
    path("M30,30L38,40", { stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round" }),
    sparkle(80, 18, 8, "#ffffff"),
  ];
}

export function coin(s: Svg): string[] {
  const rim = s.linear([
    [0, "#fff0a0"],
    [0.5, "#ffc12e"],
    [1, "#c76a0a"],
  ]);
  const face = s.radial(
    [
      [0, "#fff3b0"],
      [0.6, "#ffcf3f"],
      [1, "#e8961a"],
    ],
    0.4,
    0.35,
    0.75,
  );
  // One sword, built upright and turned about the coin's centre (50, 52), so the angles -35 and 35
  // cross there. The tip at y = 19 is 33 units from the centre and reaches just past the face,
  // whose radius is 31, into the rim.
  const sword = (rot: number) =>
    group(
      { transform: `rotate(${rot} 50 52)` },
      path("M48,24H52V62H48Z", { fill: "#fff8dc", stroke: "#8a4a06", "stroke-width": 2 }),
      path("M42,62H58V66H42Z", { fill: "#c76a0a", stroke: "#8a4a06", "stroke-width": 2 }),
      path("M48,66H52V76H48Z", { fill: "#8a4a06" }),
      path("M48,24L50,19L52,24Z", { fill: "#fff8dc", stroke: "#8a4a06", "stroke-width": 1.5 }),
    );
  return [
    circle(50, 52, 40, { fill: rim, stroke: INK, "stroke-width": LW }),
    circle(50, 52, 31, { fill: face, stroke: "#b9620a", "stroke-width": 2.5 }),
    sword(-35),
    sword(35),
    path("M22,40A30,30 0 0 1 44,20", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.8,
    }),
    sparkle(82, 20, 7, "#ffffff"),
  ];
}

/** Front view of an ant's head: the colony's population. */
export function antFace(s: Svg): string[] {
  const head = s.radial(
    [
      [0, "#ee8a55"],
      [0.55, "#c2552a"],
      [1, "#7a2a10"],
    ],
    0.4,
    0.35,
    0.75,
  );
  // The antennae go first so that the head hides their roots: they start at y = 28, while the
  // head's edge at x = 38 is near y = 26. The pupils sit 2 units towards the middle of the eyes,
  // but both highlights sit 2 units to the right, as if lit from one side.
  return [
    path("M38,28Q30,12 18,10", { fill: "none", stroke: INK, "stroke-width": LW, "stroke-linecap": "round" }),
    path("M62,28Q70,12 82,10", { fill: "none", stroke: INK, "stroke-width": LW, "stroke-linecap": "round" }),
    circle(18, 10, 5.5, { fill: "#c2552a", stroke: INK, "stroke-width": 2.5 }),
    circle(82, 10, 5.5, { fill: "#c2552a", stroke: INK, "stroke-width": 2.5 }),
    ellipse(50, 58, 36, 34, { fill: head, stroke: INK, "stroke-width": LW }),
    ellipse(36, 54, 10, 12, { fill: "#ffffff", stroke: INK, "stroke-width": 2.5 }),
    ellipse(64, 54, 10, 12, { fill: "#ffffff", stroke: INK, "stroke-width": 2.5 }),
    circle(38, 56, 6, { fill: "#1a0a02" }),
    circle(62, 56, 6, { fill: "#1a0a02" }),
    circle(40, 53, 2.2, { fill: "#ffffff" }),
    circle(64, 53, 2.2, { fill: "#ffffff" }),
    ellipse(26, 70, 6, 3.5, { fill: "#ff9a9a", opacity: 0.7 }),
    ellipse(74, 70, 6, 3.5, { fill: "#ff9a9a", opacity: 0.7 }),
    path("M42,74Q50,82 58,74", { fill: "none", stroke: INK, "stroke-width": 3, "stroke-linecap": "round" }),
    path("M44,88L40,96M56,88L60,96", { stroke: INK, "stroke-width": 3.5, "stroke-linecap": "round" }),
    ellipse(36, 36, 9, 4, { fill: "#ffffff", opacity: 0.45, transform: "rotate(-20 36 36)" }),
  ];
}

/** A puzzle piece with a horseshoe: a fragment of a mount. */
export function chip(s: Svg): string[] {
  const body = s.linear([
    [0, "#8ff0d0"],
    [0.5, "#23b890"],
    [1, "#0e7a5e"],
  ]);
  const d =
    "M18,30H38C36,22 40,14 50,14C60,14 64,22 62,30H82V50C90,48 96,52 96,60C96,68 90,72 82,70V90H62C64,82 60,76 50,76C40,76 36,82 38,90H18Z";
  // The shift moves only the puzzle piece; the horseshoe is written in final coordinates. It takes
  // the square part from x 18..82 to 12..76, whose middle is 44, the axis of the horseshoe
  // (32..56). The horseshoe is one path stroked 12 and then 7 wide, which leaves 2.5 units of
  // outline on each side.
  return [
    path(d, { fill: body, stroke: INK, "stroke-width": LW, "stroke-linejoin": "round", transform: "translate(-6 -2)" }),
    path("M32,66V52A12,12 0 0 1 56,52V66", {
      fill: "none",
      stroke: INK,
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
    path("M32,66V52A12,12 0 0 1 56,52V66", {
      fill: "none",
      stroke: "#d9dde6",
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
    circle(32, 56, 1.6, { fill: "#6a6f7a" }),
    circle(56, 56, 1.6, { fill: "#6a6f7a" }),
    circle(38, 43, 1.6, { fill: "#6a6f7a" }),
    circle(50, 43, 1.6, { fill: "#6a6f7a" }),
    path("M20,36H34", { stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round", opacity: 0.7 }),
    sparkle(84, 20, 6, "#ffffff"),
  ];
}

export function key(s: Svg): string[] {
  const gold = s.linear(
    [
      [0, "#fff0a0"],
      [0.45, "#ffc12e"],
      [1, "#b85f06"],
    ],
    0,
    0,
    1,
    1,
  );
  // The key is drawn lying flat and turned as a whole. The ring follows the shaft and covers its
  // left end, from 44 to the ring's edge at 50. The hole is a dark disc, not a real opening. The
  // sparkles stay outside the group, so their positions are final.
  return [
    group(
      { transform: "rotate(-40 50 50)" },
      path("M44,46H88V56H82V66H74V56H68V62H60V56H44Z", {
        fill: gold,
        stroke: INK,
        "stroke-width": LW,
        "stroke-linejoin": "round",
      }),
      circle(30, 51, 20, { fill: gold, stroke: INK, "stroke-width": LW }),
      circle(30, 51, 8, { fill: "#7a3d05", stroke: INK, "stroke-width": 2.5 }),
      path("M20,40A14,14 0 0 1 36,34", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 3.5,
        "stroke-linecap": "round",
        opacity: 0.85,
      }),
      path("M50,49H84", { stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.7 }),
    ),
    sparkle(78, 20, 8, "#ffffff"),
    sparkle(20, 80, 5, "#fffbe0"),
  ];
}

/** Icon drawers by ResourceType id. */
export const RESOURCE_ICONS: Record<number, (s: Svg) => string[]> = {
  1: jam,
  2: apple,
  3: wood,
  4: bone,
  5: resin,
  6: honey,
  7: baitBag(TINT.brown, 1, false),
  8: baitBag(TINT.purple, 2, false),
  9: diamond,
  10: coin,
  11: antFace,
  12: chip,
  13: baitBag({ top: "#fff2a0", body: "#ffc42e", lip: "#d68a0c", line: "#6a3a04" }, 3, true),
  14: key,
};

/**
 * Two pictures for each icon, then the two single ones. Object.entries hands the ids over as
 * strings, hence Number(id), and the names are looked up with id - 1, so id 1 reads
 * RESOURCE_NAMES[0].
 */
export const ICON_IMAGES: ArtImage[] = [
  ...Object.entries(RESOURCE_ICONS).flatMap(([id, draw]): ArtImage[] => [
    {
      name: `game/res_${id}.png`,
      w: 80,
      h: 80,
      note: `resource ${id} ${RESOURCE_NAMES[Number(id) - 1]}: Resource.json IconName (counters, rewards, flying icons)`,
      // 76 px at (2, 1) on an 80 px canvas leaves 2 at the sides, 1 above and 3 below; the larger
      // gap is on the side where the shadow falls.
      draw: (s) => inBox(s, 2, 1, 76, draw),
    },
    {
      name: `game/res_big_${id}.png`,
      w: 128,
      h: 128,
      note: `resource ${id} ${RESOURCE_NAMES[Number(id) - 1]}: Resource.json ResIcon (shop, VIP day rewards)`,
      draw: (s) => inBox(s, 3, 2, 122, draw),
    },
  ]),
  {
    name: "game/gem.png",
    w: 64,
    h: 64,
    note: "diamond price sign on buttons and counters",
    draw: (s) => inBox(s, 2, 1, 60, diamond),
  },
  {
    name: "game/build_iconbg.png",
    w: 96,
    h: 96,
    grid: "24,24,24,24",
    note: "frame behind a resource icon in cost and reward cells",
    draw: (s) => {
      // The outer rim: its corners end at 4 + 20 = 24 across, which is the figure in grid. A
      // larger radius or offset would need a larger grid value.
      const b = { x: 4, y: 3, w: 88, h: 88 };
      // This first copy is there for its shadow; the gradient copy with the outline then covers it
      // at the same place.
      s.add(rrect(b, 20, { fill: "#e7c48a", filter: s.shadow(3, 2.5, 0.35) }));
      s.add(
        rrect(b, 20, {
          fill: s.linear([
            [0, "#f3d9a4"],
            [1, "#c98b45"],
          ]),
          stroke: INK,
          "stroke-width": 3,
        }),
      );
      // The light field lies 7 px inside the rim on each side: 4 + 7 = 11, 3 + 7 = 10 and 88 - 14
      // = 74.
      s.add(
        rrect({ x: 11, y: 10, w: 74, h: 74 }, 14, {
          fill: s.radial(
            [
              [0, "#fffaf0"],
              [1, "#f5e0b4"],
            ],
            0.5,
            0.4,
            0.7,
          ),
          stroke: darken("#c98b45", 0.25),
          "stroke-width": 2,
        }),
      );
      s.add(path("M24,16H72", { stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round", opacity: 0.8 }));
    },
  },
];
