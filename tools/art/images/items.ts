// Art of the list cells and widgets (the item scenes under public/prefab/): counters, cost and slider rows,
// quality frames, tutorial overlay, minimap, tech-tree nodes, leaderboard rows, bubbles and bars.
import {
  type ArtImage,
  ant,
  type Box,
  bar,
  C,
  circle,
  darken,
  ellipse,
  group,
  iconBadge,
  inset,
  leaf,
  lighten,
  n,
  path,
  pillButton,
  rng,
  roundedPanel,
  rrect,
  rrectPath,
  type Stop,
  type Svg,
  sparkle,
  starPath,
  TINT,
  type Tint,
  text,
} from "../lib";
import { inBox, RESOURCE_ICONS } from "./icons";

const INK = C.ink;

// ---- shared pieces ----

/** A plate with an outline, a top-to-bottom gradient, an inner light line and a soft shadow. */
export function plate(s: Svg, b: Box, r: number, top: string, bottom: string, line = INK, shadow = true): string {
  // Returns markup and adds nothing itself, so the caller has to pass the result to s.add. The
  // light line runs 3.5 px inside the edge with a radius smaller by the same amount, which keeps
  // the two curves parallel; the floor of 2 stops small plates from getting a zero or negative
  // radius. For example, r = 22 gives 18.5 and r = 4 gives 2.
  return [
    rrect(b, r, {
      fill: s.linear([
        [0, top],
        [1, bottom],
      ]),
      stroke: line,
      "stroke-width": 3,
      filter: shadow ? s.shadow(3, 2.5, 0.35) : undefined,
    }),
    rrect(inset(b, 3.5), Math.max(2, r - 3.5), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.45,
      "stroke-width": 2,
    }),
  ].join("");
}

/** The dark see-through box of tips and badges, with a honey rim. */
function darkBox(s: Svg, b: Box, r: number, rim = "#f2c25a"): string {
  // The third value of a stop is its opacity, so the box lets 8 percent of the background through.
  // As in plate, the inner line's radius shrinks with its inset, here 14 to 10 for an inset of 4,
  // and never drops below 2.
  return [
    rrect(b, r, {
      fill: s.linear([
        [0, "#5a3517", 0.92],
        [1, "#2e1808", 0.92],
      ]),
      stroke: rim,
      "stroke-width": 2.5,
    }),
    rrect(inset(b, 4), Math.max(2, r - 4), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.16,
      "stroke-width": 2,
    }),
  ].join("");
}

/** A sign drawn as a white stroke over a darker, wider one. */
function glyph(d: string, w: number, line: string, fill = "#ffffff"): string {
  // The dark stroke is 4 wider than the light one, which gives a rim of 2 on each side whatever w
  // is. Put a sign made of several strokes into a single d: the whole dark layer then lies under
  // the whole light one, and no rim cuts through a crossing. Despite its name, fill colours the
  // upper stroke; the path itself has no fill.
  return [
    path(d, {
      fill: "none",
      stroke: line,
      "stroke-width": w + 4,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    path(d, { fill: "none", stroke: fill, "stroke-width": w, "stroke-linecap": "round", "stroke-linejoin": "round" }),
  ].join("");
}

/** A round badge with a sign on it, in a square of side `size`. */
function badgeSign(tint: Tint, sign: (cx: number, cy: number, r: number) => string): (s: Svg) => void {
  // The drawer takes its measures from the canvas, so one sign works at several sizes. It expects
  // a square, as the radius comes from the width alone.
  return (s) => {
    // On a 56 px canvas r is 25 and the centre (28, 27), so the badge keeps 2 px above and 4 px
    // below. The sign gets the same centre and radius and must scale itself by them.
    const r = s.w / 2 - 3;
    s.add(iconBadge(s, s.w / 2, s.h / 2 - 1, r, tint));
    s.add(sign(s.w / 2, s.h / 2 - 1, r));
  };
}

/** A five-pointed gold star with an outline and a shine. */
export function goldStar(s: Svg, cx: number, cy: number, r: number): string {
  // The inner corners lie at 0.48 of r. The outline follows the size but keeps at least 1.5 px, a
  // floor that takes over for r below about 10.7; the 12.5 star of the star rows gets 1.75.
  return [
    path(starPath(cx, cy, r, r * 0.48), {
      fill: s.radial(
        [
          [0, "#fffbd0"],
          [0.5, "#ffd23a"],
          [1, "#e58a10"],
        ],
        0.45,
        0.35,
        0.7,
      ),
      stroke: INK,
      "stroke-width": Math.max(1.5, r * 0.14),
      "stroke-linejoin": "round",
    }),
    ellipse(cx - r * 0.22, cy - r * 0.25, r * 0.22, r * 0.12, { fill: "#ffffff", opacity: 0.8 }),
  ].join("");
}

/** Soft light rays from the centre, for glows behind new and precious things. */
export function rays(s: Svg, cx: number, cy: number, r: number, count: number, color: string, opacity = 0.85): string {
  const out: string[] = [];
  // The fill is placed in absolute coordinates round (cx, cy), so brightness depends on the
  // distance from the centre. It reaches zero opacity at r, which is why the straight outer ends
  // of the rays cannot be seen.
  const fill = s.radialAbs(
    [
      [0, "#ffffff", opacity],
      [0.35, color, opacity * 0.9],
      [1, color, 0],
    ],
    cx,
    cy,
    r,
  );
  // Half the angle of one ray. Each ray fills 45 percent of its share of the circle: with 16 rays
  // the share is 22.5 degrees, the ray about 10.1 and the gap 12.4.
  const half = (Math.PI / count) * 0.45;
  let d = "";
  // Collects the rays as closed triangles in one path, the first pointing to the right. Each has
  // one corner at the centre and two on the circle of radius r.
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    d +=
      `M${n(cx)},${n(cy)}L${n(cx + r * Math.cos(a - half))},${n(cy + r * Math.sin(a - half))}` +
      `L${n(cx + r * Math.cos(a + half))},${n(cy + r * Math.sin(a + half))}Z`;
  }
  out.push(path(d, { fill }));
  // A round glow over the inner 40 percent, drawn after the rays because it softens the point
  // where their tips meet.
  out.push(
    circle(cx, cy, r * 0.4, {
      fill: s.radialAbs(
        [
          [0, "#ffffff", opacity],
          [1, color, 0],
        ],
        cx,
        cy,
        r * 0.4,
      ),
    }),
  );
  return out.join("");
}

/** A clock face. */
function clock(s: Svg, cx: number, cy: number, r: number): string {
  // The floors keep the lines visible on small clocks; at r = 13.5 the rim takes r * 0.16 = 2.16
  // and the hands 1.89. Both hands are one path bent at the centre, and the red pin comes last to
  // cover the bend.
  return [
    circle(cx, cy, r, {
      fill: s.radial([
        [0, "#ffffff"],
        [1, "#d9ecff"],
      ]),
      stroke: INK,
      "stroke-width": Math.max(2, r * 0.16),
    }),
    circle(cx, cy, r * 0.78, { fill: "none", stroke: TINT.blue.body, "stroke-width": Math.max(1.2, r * 0.1) }),
    path(`M${n(cx)},${n(cy - r * 0.55)}V${n(cy)}L${n(cx + r * 0.4)},${n(cy + r * 0.22)}`, {
      fill: "none",
      stroke: INK,
      "stroke-width": Math.max(1.6, r * 0.14),
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    circle(cx, cy, Math.max(1.2, r * 0.1), { fill: C.red }),
  ].join("");
}

/** A frame of a card: coloured rim by quality around a light inner field. */
function qualityFrame(rim: Tint, field: [string, string]): (s: Svg) => void {
  return (s) => {
    // The box leaves 4 px at the sides, 3 above and 5 below, the extra space being for the shadow.
    // A 200 x 220 card gets a frame of 192 x 212.
    const b = { x: 4, y: 3, w: s.w - 8, h: s.h - 8 };
    s.add(
      rrect(b, 24, {
        fill: s.linear([
          [0, rim.top],
          [0.5, rim.body],
          [1, rim.lip],
        ]),
        stroke: rim.line,
        "stroke-width": 3.5,
        filter: s.shadow(3, 3, 0.35),
      }),
    );
    // The field is 9 px inside the frame, which makes the coloured rim 9 px wide. The white line
    // at inset 3 and the gloss at y + 6 are both meant to fall on that rim, so a thinner rim would
    // push them into the field.
    const inner = inset(b, 9);
    s.add(
      rrect(inner, 17, {
        fill: s.radial(
          [
            [0, field[0]],
            [1, field[1]],
          ],
          0.5,
          0.38,
          0.75,
        ),
        stroke: darken(rim.lip, 0.2),
        "stroke-width": 2.5,
      }),
    );
    s.add(rrect(inset(b, 3), 21, { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.5, "stroke-width": 2 }));
    // The gloss starts 26 px in, just past the corner radius of 24, so it runs along the straight
    // part of the edge.
    s.add(
      path(`M${n(b.x + 26)},${n(b.y + 6)}H${n(b.x + b.w - 26)}`, {
        stroke: "#ffffff",
        "stroke-width": 3,
        "stroke-linecap": "round",
        opacity: 0.6,
      }),
    );
  };
}

/**
 * Position is meaning here: entry i becomes game/so_bg(i + 1).png, so brown is quality 1 and
 * yellow quality 5. Inserting or moving an entry changes the picture behind the existing file
 * names.
 */
const QUALITY: [Tint, [string, string]][] = [
  [TINT.brown, ["#fff8e6", "#ecd3a3"]],
  [TINT.green, ["#f3ffe6", "#c9e9a8"]],
  [TINT.blue, ["#eef8ff", "#b9dcf5"]],
  [TINT.purple, ["#f8efff", "#dcc0f0"]],
  [TINT.yellow, ["#fffbe6", "#ffe08a"]],
];

/** A rounded row plate for lists: light paper inside a coloured rim. */
function rowPlate(rim: string, paper: [string, string]): (s: Svg) => void {
  // One rim colour is enough for the caller, as the gradient and the paper's edge are derived from
  // it by lightening and darkening. The size comes from the canvas, so the drawer serves both the
  // 100 px and the 90 px high plates.
  return (s) => {
    const b = { x: 3, y: 3, w: s.w - 6, h: s.h - 8 };
    s.add(
      rrect(b, 18, {
        fill: s.linear([
          [0, lighten(rim, 0.3)],
          [1, darken(rim, 0.15)],
        ]),
        stroke: INK,
        "stroke-width": 3,
        filter: s.shadow(3, 2, 0.3),
      }),
    );
    s.add(
      rrect(inset(b, 6), 13, {
        fill: s.linear([
          [0, paper[0]],
          [1, paper[1]],
        ]),
        stroke: darken(rim, 0.3),
        "stroke-width": 2,
      }),
    );
    // A gloss line on the paper: the paper starts 6 px inside the plate and the line lies 11 px
    // down, 5 px below the paper's top edge.
    s.add(
      path(`M${n(b.x + 22)},${n(b.y + 11)}H${n(b.x + b.w - 22)}`, {
        stroke: "#ffffff",
        "stroke-width": 2.5,
        "stroke-linecap": "round",
        opacity: 0.7,
      }),
    );
  };
}

/** A place plate: a round medal with a ribbon notch. */
function numberPlate(t: Tint, ribbon: boolean): (s: Svg) => void {
  return (s) => {
    const cx = s.w / 2;
    // The two ribbon tails must be added before the badge, which hides their upper ends. At 64 px
    // they start at y = 35 and end at 61, while the badge, centred at 28 with radius 25.6, reaches
    // down to about 54, so roughly the last 7 px show.
    if (ribbon) {
      s.add(
        path(
          `M${n(cx - 16)},${n(s.h * 0.55)}L${n(cx - 22)},${n(s.h - 3)}L${n(cx - 8)},${n(s.h - 10)}L${n(cx)},${n(s.h * 0.6)}Z`,
          {
            fill: C.red,
            stroke: INK,
            "stroke-width": 2.2,
            "stroke-linejoin": "round",
          },
        ),
        path(
          `M${n(cx + 16)},${n(s.h * 0.55)}L${n(cx + 22)},${n(s.h - 3)}L${n(cx + 8)},${n(s.h - 10)}L${n(cx)},${n(s.h * 0.6)}Z`,
          {
            fill: "#b3231f",
            stroke: INK,
            "stroke-width": 2.2,
            "stroke-linejoin": "round",
          },
        ),
      );
    }
    s.add(iconBadge(s, cx, s.h * 0.44, s.w * 0.4, t));
    // A thin ring inside the medal: 0.28 of the width against the badge's 0.4, so 17.9 and 25.6 px
    // at a width of 64.
    s.add(
      circle(cx, s.h * 0.44, s.w * 0.28, { fill: "none", stroke: darken(t.lip, 0.2), "stroke-width": 2, opacity: 0.7 }),
    );
  };
}

// ---- minimap pictures ----

const INSIDE_ROOMS: [number, number, number][] = [
  [359, 264, 1],
  [359, 177, 1],
  [105, 177, 1],
  [214, 439, 2],
  [107, 439, 1],
  [340, 439, 2],
  [359, 352, 1],
  [105, 264, 1],
  [105, 352, 1],
];

/** The inside nest seen from above: earth with tunnels and the nine chambers at the minimap spots. */
function insideMap(s: Svg): void {
  const W = s.w;
  const H = s.h;
  s.add(
    rrect({ x: 0, y: 0, w: W, h: H }, 40, {
      fill: s.radial(
        [
          [0, "#c98d55"],
          [0.7, "#a76a36"],
          [1, "#7d4a22"],
        ],
        0.5,
        0.45,
        0.8,
      ),
    }),
  );
  // A fixed seed gives the same stains on each run, so the picture does not change between builds.
  // The stains read four numbers each, in the order x, y, radius, opacity; an extra read anywhere
  // in the loop rearranges the ones that follow.
  const r = rng(7);
  for (let i = 0; i < 90; i++) {
    s.add(
      circle(20 + r() * (W - 40), 20 + r() * (H - 40), 2 + r() * 5, { fill: "#6b3d18", opacity: 0.18 + r() * 0.2 }),
    );
  }
  // tunnels from the exit at the bottom to every chamber
  const tunnel = "M232,683V540M232,540H107V177M232,540H359V177M232,540V439M105,264H359M105,352H359M105,177H359";
  // The tunnels are stroked twice, 40 wide in dark and 30 in light, which leaves walls of 5 px.
  // Because the complete dark network goes first, the crossings stay open instead of being closed
  // by a wall. The path uses absolute coordinates for a 552 x 683 picture and starts on its bottom
  // edge, so a new canvas size needs a new path.
  s.add(
    path(tunnel, {
      fill: "none",
      stroke: "#5a3414",
      "stroke-width": 40,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  s.add(
    path(tunnel, {
      fill: "none",
      stroke: "#e2b47c",
      "stroke-width": 30,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  // Chambers come after the tunnels so that their floors cover the tunnel ends. The third value of
  // a room picks the width: 2 gives 120, anything else 92, with the same height of 68. The room
  // [214, 439, 2] therefore covers x from 154 to 274, plus 6 px of dark earth round it.
  for (const [x, y, k] of INSIDE_ROOMS) {
    const w = k === 2 ? 120 : 92;
    s.add(
      ellipse(x, y, w / 2 + 6, 40, { fill: "#5a3414" }),
      ellipse(x, y, w / 2, 34, {
        fill: s.radialAbs(
          [
            [0, "#f6d9a8"],
            [1, "#d9a464"],
          ],
          x,
          y - 8,
          w / 2,
        ),
      }),
    );
  }
  s.add(leaf(s, 30, 60, 60, 30, -30), leaf(s, W - 30, 60, 60, 30, 210), leaf(s, 40, H - 40, 50, 26, -60));
  // The border closes the picture and goes over whatever reached the edge. With inset 2, radius 38
  // and a 4 px stroke, its outer edge runs along the canvas with radius 40, the same as the
  // ground.
  s.add(rrect({ x: 2, y: 2, w: W - 4, h: H - 4 }, 38, { fill: "none", stroke: INK, "stroke-width": 4 }));
}

/** The outside map: meadow, paths, a pond, woods and rocks; deterministic scatter. */
function outsideMap(s: Svg): void {
  const W = s.w;
  const H = s.h;
  s.add(
    rrect({ x: 0, y: 0, w: W, h: H }, 40, {
      fill: s.radial(
        [
          [0, "#a8dc6a"],
          [0.7, "#7cc04a"],
          [1, "#4e9a30"],
        ],
        0.5,
        0.5,
        0.8,
      ),
    }),
  );
  // One generator feeds the grass, the trees and the rocks in turn. Changing the number of tufts,
  // or what a tuft reads, therefore moves the trees and rocks as well.
  const r = rng(11);
  for (let i = 0; i < 160; i++) {
    s.add(
      ellipse(20 + r() * (W - 40), 20 + r() * (H - 40), 4 + r() * 8, 2 + r() * 4, { fill: "#5aa83a", opacity: 0.35 }),
    );
  }
  // The road comes in at the bottom (478, 686), climbs to a fork at (478, 360) and splits into
  // three arms. The first arm continues the opening stroke, and the other two begin again at the
  // fork, so the fork's position is repeated three times and must be changed in each.
  const road =
    "M478,686C470,560 520,480 478,360S300,240 200,140M478,360C600,300 760,320 860,200M478,360C560,440 760,470 880,560";
  s.add(path(road, { fill: "none", stroke: "#8a6a3a", "stroke-width": 34, "stroke-linecap": "round", opacity: 0.55 }));
  // The lighter surface is 10 px narrower than the stroke below it, which leaves a verge of 5 px
  // on each side.
  s.add(path(road, { fill: "none", stroke: "#e8cf94", "stroke-width": 24, "stroke-linecap": "round" }));
  // The pond's centre (720, 130) is written again in the tree test below; move both together or
  // trees will grow in the water.
  s.add(
    ellipse(720, 130, 90, 52, { fill: "#3d8fd1", stroke: "#1f5a94", "stroke-width": 4 }),
    ellipse(700, 118, 48, 16, { fill: "#ffffff", opacity: 0.35 }),
  );
  // Places at most 70 trees, since those that fail a test are dropped and not tried again. The
  // position is read before the tests and the size after them, so a dropped tree uses two numbers
  // and a planted one three. Even a small change to a test limit thus shifts the trees that come
  // later.
  for (let i = 0; i < 70; i++) {
    const x = 30 + r() * (W - 60);
    const y = 30 + r() * (H - 60);
    // Keeps a strip of 70 px on both sides of x = 478 free below y = 300, where the road climbs to
    // its fork. A tree at (500, 400) is dropped, one at (500, 200) stays.
    if (Math.abs(x - 478) < 70 && y > 300) continue;
    // Drops trees whose centre is less than 110 px from the pond's centre; the pond itself is 90
    // px wide and 52 px high from the centre.
    if (Math.hypot(x - 720, y - 130) < 110) continue;
    const k = 12 + r() * 12;
    // Ground shadow, crown and gloss, in that order, sized by k, the crown's radius. When i
    // divides by 3 the crown is darker; i also counts the dropped trees, so the darker ones do not
    // come in strict turn.
    s.add(
      ellipse(x + 3, y + k * 0.8, k * 0.9, k * 0.35, { fill: "#2a5a18", opacity: 0.3 }),
      circle(x, y, k, { fill: i % 3 ? "#3f8f2a" : "#2f7a22", stroke: "#1d4a12", "stroke-width": 2.5 }),
      circle(x - k * 0.3, y - k * 0.3, k * 0.35, { fill: "#ffffff", opacity: 0.18 }),
    );
  }
  // The rocks use the same generator after the trees and pass no position test. They are painted
  // later, so one that meets a tree lies on top of it.
  for (let i = 0; i < 14; i++) {
    const x = 40 + r() * (W - 80);
    const y = 40 + r() * (H - 80);
    s.add(ellipse(x, y, 12, 8, { fill: "#b9b2a6", stroke: "#5e574c", "stroke-width": 2 }));
  }
  s.add(rrect({ x: 2, y: 2, w: W - 4, h: H - 4 }, 38, { fill: "none", stroke: INK, "stroke-width": 4 }));
}

/** A door marker: an arched gate on a round badge. */
function doorMarker(t: Tint): (s: Svg) => void {
  return (s) => {
    // Badge and gate use fixed coordinates for a 44 x 44 canvas, unlike badgeSign, which measures
    // the canvas. Another size would need new numbers here.
    s.add(iconBadge(s, 22, 21, 18, t));
    s.add(
      path("M14,31V20Q14,11 22,11Q30,11 30,20V31Z", {
        fill: "#7d4519",
        stroke: INK,
        "stroke-width": 2.2,
        "stroke-linejoin": "round",
      }),
      path("M22,13V31", { stroke: "#4a2508", "stroke-width": 1.6 }),
    );
  };
}

/** A chevron pointer aimed upwards (the code turns it). */
function arrowMarker(t: Tint): (s: Svg) => void {
  return (s) => {
    // The tip (30, 6) and the notch (30, 34) lie on x = 30, the middle of the 60 px canvas, and
    // the wings at 8 and 52 mirror each other. This keeps the pointer straight when it is turned
    // about the picture's centre.
    const d = "M30,6L52,44L30,34L8,44Z";
    s.add(
      path(d, {
        fill: s.linear([
          [0, t.top],
          [1, t.lip],
        ]),
        stroke: t.line,
        "stroke-width": 3.5,
        "stroke-linejoin": "round",
        filter: s.shadow(2, 2, 0.4),
      }),
      path("M30,12L44,38", { stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.6 }),
    );
  };
}

/** A building marker on the inside minimap; unbuilt ones are grey and dashed. */
function roomMarker(built: boolean, gold: boolean): (s: Svg) => void {
  return (s) => {
    const b = { x: 3, y: 3, w: s.w - 6, h: s.h - 8 };
    // An unbuilt room is finished here, without plate or shadow, and gold has no effect on it. The
    // box is the same in both states, so the marker keeps its place when a building is finished.
    if (!built) {
      s.add(
        rrect(b, 16, {
          fill: "#6f5a46",
          opacity: 0.75,
          stroke: "#2e2014",
          "stroke-width": 3,
          "stroke-dasharray": "8 5",
        }),
      );
      return;
    }
    // The plate takes its edge colour from the tint instead of the default INK.
    const t = gold ? TINT.yellow : TINT.green;
    s.add(plate(s, b, 16, t.top, t.lip, t.line));
  };
}

// ---- anything else drawn once ----

function plusMinus(t: Tint, plus: boolean): (s: Svg) => void {
  return badgeSign(t, (cx, cy, r) => {
    // Length of one arm from the centre. On a 56 px button r is 25, so the arms are 12.5 long and
    // the stroke is 7; on the 34 px one r is 14, with arms of 7 and a stroke of 3.92.
    const k = r * 0.5;
    // Both signs contain the same horizontal bar, so a minus and a plus button side by side match
    // in height and length.
    const d = plus
      ? `M${n(cx)},${n(cy - k)}V${n(cy + k)}M${n(cx - k)},${n(cy)}H${n(cx + k)}`
      : `M${n(cx - k)},${n(cy)}H${n(cx + k)}`;
    return glyph(d, Math.max(3, r * 0.28), t.line);
  });
}

function infoSign(s: Svg): void {
  // badgeSign returns a drawer, which is called at once with s. That makes infoSign a drawer
  // itself, so the table lists it without parentheses, while plusMinus has to be called there. The
  // sign scales with r: on the 30 px picture r is 12 and the stem 3.12 wide; the floor of 3
  // protects smaller ones.
  badgeSign(TINT.blue, (cx, cy, r) =>
    [
      circle(cx, cy - r * 0.45, r * 0.16, { fill: "#ffffff", stroke: TINT.blue.line, "stroke-width": 1.5 }),
      glyph(`M${n(cx)},${n(cy - r * 0.08)}V${n(cy + r * 0.5)}`, Math.max(3, r * 0.26), TINT.blue.line),
    ].join(""),
  )(s);
}

/** The tutorial's pointer: a fat yellow arrow pointing down. */
function guideArrow(s: Svg): void {
  // The arrow is mirrored about x = 35, the middle of its 70 px canvas, and its tip at y = 86
  // leaves 6 px below for the shadow.
  const d = "M22,4H48V44H64L35,86L6,44H22Z";
  s.add(
    path(d, {
      fill: s.linear([
        [0, "#fff3a0"],
        [0.5, "#ffc23a"],
        [1, "#ee8a10"],
      ]),
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
      filter: s.shadow(3, 2.5, 0.4),
    }),
    path("M28,10V46", { stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round", opacity: 0.7 }),
  );
}

/** The lit ring round the tutorial's hole: clear in the middle, glowing yellow at the rim. */
function guideRing(s: Svg): void {
  const c = s.w / 2;
  // Four rings on one radius, 86 on the 200 px canvas, from the widest to the thinnest: a blurred
  // glow, a dark ring of 9, a yellow one of 5.5 that leaves 1.75 px of dark on each side, and a
  // dashed white line. None has a fill, since a fill would cover the hole they surround.
  s.add(
    circle(c, c, c - 14, { fill: "none", stroke: "#ffe26a", "stroke-width": 14, opacity: 0.35, filter: s.blur(5) }),
    circle(c, c, c - 14, { fill: "none", stroke: INK, "stroke-width": 9 }),
    circle(c, c, c - 14, { fill: "none", stroke: "#ffd23a", "stroke-width": 5.5 }),
    circle(c, c, c - 14, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 1.5,
      opacity: 0.8,
      "stroke-dasharray": "14 10",
    }),
  );
}

/** The tutorial tip bubble: cream speech box, room for the guide on the left. */
function guideTipBg(s: Svg): void {
  const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 12 };
  s.add(plate(s, b, 26, "#fffaea", C.creamDark, C.woodDark));
  // The green field marks the place of the guide. It ends at 14 + 92 = 106, inside the left 120 px
  // that the image's note sets aside, so it stays clear of the text part.
  s.add(rrect({ x: 14, y: 14, w: 92, h: b.h - 20 }, 18, { fill: C.leaf, opacity: 0.22 }));
}

function guideMan(s: Svg): void {
  // The ground shadow has to be added before the ant, or it would lie over its feet.
  s.add(ellipse(56, 112, 40, 7, { fill: "#2a1606", opacity: 0.25 }));
  s.add(ant(s, 54, 110, { size: 96, smile: true, carry: "leaf" }));
}

/** The frame of the minimap window (212 x 213, laid over the map): a wooden rim, clear inside. */
function miniMapFrame(s: Svg): void {
  const outer = { x: 1, y: 1, w: s.w - 2, h: s.h - 2 };
  // The opening lies 8 px inside the outer edge. On the 212 x 213 canvas it starts at 9 and
  // measures 194 x 195.
  const hole = rrectPath(inset(outer, 8), 18);
  // Outer edge and opening form one path, and the even-odd rule leaves the area inside both of
  // them unpainted. That keeps the middle transparent, so the map below shows through, whichever
  // way round the two outlines run.
  s.add(
    path(`${rrectPath(outer, 24)}${hole}`, {
      "fill-rule": "evenodd",
      fill: s.linear([
        [0, C.woodLight],
        [1, C.woodDark],
      ]),
      stroke: INK,
      "stroke-width": 2.5,
    }),
    path(hole, { fill: "none", stroke: INK, "stroke-width": 2.5 }),
    path(rrectPath(inset(outer, 3), 21), { fill: "none", stroke: "#ffe3b5", "stroke-width": 1.5, opacity: 0.7 }),
    leaf(s, 12, 12, 24, 12, 225),
    leaf(s, s.w - 12, s.h - 12, 24, 12, 45),
  );
}

function playerMarker(s: Svg): void {
  // A pale halo of radius 15 lies under the arrowhead and sets it off from the map. Tip and notch
  // are on x = 18, the middle of the 36 px canvas.
  s.add(
    circle(18, 18, 15, { fill: "#ffffff", opacity: 0.5 }),
    path("M18,4L30,28L18,22L6,28Z", {
      fill: s.linear([
        [0, "#fff3a0"],
        [1, "#ff9a1a"],
      ]),
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
}

/** A bar with a horizontal slider track look (hollow groove) or its filling. */
function sliderTrack(s: Svg): void {
  // The box must stay equal to the one in sliderFill: the filling is laid over the track, and any
  // difference would show as an uneven edge.
  s.add(bar(s, { x: 1.5, y: 2, w: s.w - 3, h: s.h - 4 }, "track"));
}

function sliderFill(s: Svg): void {
  s.add(bar(s, { x: 1.5, y: 2, w: s.w - 3, h: s.h - 4 }, "fill", TINT.green));
}

function sliderKnob(s: Svg): void {
  const c = s.w / 2;
  s.add(iconBadge(s, c, c - 1, c - 4, TINT.yellow));
  // Three grip lines, 6 px apart. They run from c - 9 to c + 7, so their middle is c - 1, the
  // height at which the badge is centred.
  s.add(
    path(`M${c - 6},${c - 9}V${c + 7}M${c},${c - 9}V${c + 7}M${c + 6},${c - 9}V${c + 7}`, {
      stroke: TINT.yellow.line,
      "stroke-width": 2.2,
      "stroke-linecap": "round",
      opacity: 0.6,
    }),
  );
}

/** The tech-tree node: round frame, grey-brown while unresearched, green and gold once researched. */
function techNode(on: boolean): (s: Svg) => void {
  return (s) => {
    const c = s.w / 2;
    const t: Tint = on ? TINT.green : { top: "#d9c3a0", body: "#a08466", lip: "#6f5a46", line: "#3a2a1a" };
    // The node on its 150 px canvas has c = 75: an outer disc of radius 70, a light field of 55
    // and a white line at 66 between them. technology/tech_mask.png covers the node with a disc of
    // radius 70 too, so the two radii must change together.
    s.add(
      circle(c, c, c - 5, {
        fill: s.radial([
          [0, lighten(t.top, 0.3)],
          [0.7, t.body],
          [1, t.lip],
        ]),
        stroke: t.line,
        "stroke-width": 4,
        filter: s.shadow(3, 3, 0.4),
      }),
      circle(c, c, c - 20, {
        fill: s.radial([
          [0, "#fffaf0"],
          [1, on ? "#e6f5c8" : "#e9dcc4"],
        ]),
        stroke: darken(t.lip, 0.2),
        "stroke-width": 2.5,
      }),
      circle(c, c, c - 9, { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.45, "stroke-width": 2 }),
    );
    // A researched node gets four studs at the right, bottom, left and top. They sit at c - 12 =
    // 63 from the centre, about the middle of the coloured band between 55 and 70; the first is at
    // (138, 75).
    if (on)
      for (const a of [0, 90, 180, 270]) {
        const x = c + (c - 12) * Math.cos((a * Math.PI) / 180);
        const y = c + (c - 12) * Math.sin((a * Math.PI) / 180);
        s.add(circle(x, y, 4.5, { fill: C.honey, stroke: INK, "stroke-width": 1.5 }));
      }
  };
}

function techLine(on: boolean): (s: Svg) => void {
  return (s) => {
    const t = on ? TINT.green : { top: "#c9bba6", body: "#9a8a74", lip: "#6f6250", line: "#3a2a1a" };
    // The radius is half the bar's height, which makes the ends half circles. At a height of 14
    // they end at 1 + 6 = 7 px, the same as the 7 in the image's grid.
    s.add(
      rrect({ x: 1, y: 1, w: s.w - 2, h: s.h - 2 }, (s.h - 2) / 2, {
        fill: s.linear([
          [0, t.top],
          [1, t.lip],
        ]),
        stroke: t.line,
        "stroke-width": 2,
      }),
    );
  };
}

function techPoint(on: boolean): (s: Svg) => void {
  return (s) => {
    const c = s.w / 2;
    // Drawn without a shadow, like techLine, because the junction lies on the connectors. Its grey
    // tint repeats the body, lip and line colours of the inactive connector; keep them equal so
    // that line and junction match.
    s.add(
      iconBadge(
        s,
        c,
        c,
        c - 3,
        on ? TINT.green : { top: "#d9cdb8", body: "#9a8a74", lip: "#6f6250", line: "#3a2a1a" },
        { shadow: false },
      ),
    );
  };
}

/** A padlock with the video sign: the slot opens after a rewarded video. */
function videoLock(s: Svg): void {
  // The shackle is one path stroked 11 and then 6 wide, leaving 2.5 px of outline on each side.
  // The body comes after it and hides the open ends: they stop at y = 28, while the body begins at
  // 25.
  s.add(
    path("M15,28V20Q15,7 26,7Q37,7 37,20V28", {
      fill: "none",
      stroke: INK,
      "stroke-width": 11,
      "stroke-linecap": "round",
    }),
    path("M15,28V20Q15,7 26,7Q37,7 37,20V28", {
      fill: "none",
      stroke: "#c9ccd6",
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
    rrect({ x: 6, y: 25, w: 40, h: 31 }, 8, {
      fill: s.linear([
        [0, "#ffb36b"],
        [0.5, "#ff6a2b"],
        [1, "#d2380f"],
      ]),
      stroke: INK,
      "stroke-width": 3,
      filter: s.shadow(2, 1.5, 0.35),
    }),
    path("M21,32L34,40.5L21,49Z", {
      fill: "#ffffff",
      stroke: "#ffffff",
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
  );
}

/** The empty animal slot: a grey question-mark silhouette. */
function unknownAnimal(s: Svg): void {
  const body = s.radial([
    [0, "#c8c2b8"],
    [1, "#8a8278"],
  ]);
  // Body, head and ears share one fill and overlap in paint order, each with its own outline. The
  // question mark comes last and is centred on x = 64, the axis of head and body.
  s.add(
    ellipse(64, 112, 40, 8, { fill: "#2a1606", opacity: 0.2 }),
    ellipse(64, 80, 40, 30, { fill: body, stroke: "#4a443c", "stroke-width": 3.5 }),
    circle(64, 44, 26, { fill: body, stroke: "#4a443c", "stroke-width": 3.5 }),
    circle(44, 24, 9, { fill: body, stroke: "#4a443c", "stroke-width": 3 }),
    circle(84, 24, 9, { fill: body, stroke: "#4a443c", "stroke-width": 3 }),
    text("?", 64, 56, { size: 40, fill: "#ffffff", stroke: "#4a443c", sw: 3, anchor: "middle" }),
  );
}

/** Two arrows bending into one: the pair can be fused. */
function fuseSign(s: Svg): void {
  s.add(iconBadge(s, 22, 21, 19, TINT.purple));
  // The two bends meet at (22, 24), and the second one goes on as the shaft down to 32, next to
  // the arrowhead at 33. As one glyph they get a common dark rim, so they read as a single arrow.
  s.add(glyph("M12,12Q22,16 22,24M32,12Q22,16 22,24V32M17,28L22,33L27,28", 3, TINT.purple.line));
}

/** Release: a cross on a red badge. */
function releaseSign(s: Svg): void {
  s.add(iconBadge(s, 22, 21, 19, TINT.red));
  // Both strokes of the cross go into one glyph call; with two calls the rim of the second would
  // cut across the first.
  s.add(glyph("M14,14L30,30M30,14L14,30", 3.5, TINT.red.line));
}

/** The "already claimed" stamp. */
function claimedStamp(s: Svg): void {
  const c = s.w / 2;
  // Ring and lettering are tilted together, 14 degrees counterclockwise about the centre. The tick
  // stays outside the group, so it keeps its own angle, and comes last because it crosses the
  // lettering. The glyph's last argument replaces the usual white with leaf green.
  s.add(
    group(
      { transform: `rotate(-14 ${c} ${c})` },
      circle(c, c, c - 6, { fill: "#ffffff", opacity: 0.55, stroke: "#d63a2a", "stroke-width": 5 }),
      circle(c, c, c - 14, { fill: "none", stroke: "#d63a2a", "stroke-width": 2 }),
      text("已领取", c, c + 9, { size: 26, fill: "#d63a2a", anchor: "middle", weight: "bold" }),
    ),
    glyph(`M${c - 30},${c + 26}L${c - 14},${c + 40}L${c + 34},${c - 6}`, 5, "#1d5210", C.leaf),
  );
}

/** The frame of an item being worn: a green rim with a "使用中" tab. */
function wornFrame(s: Svg): void {
  const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 8 };
  // Two strokes on the same box, 9 and 5 wide, leave a dark line of 2 px on each side of the
  // green. There is no fill, so the card below remains visible.
  s.add(rrect(b, 22, { fill: "none", stroke: TINT.green.line, "stroke-width": 9 }));
  s.add(rrect(b, 22, { fill: "none", stroke: TINT.green.body, "stroke-width": 5 }));
  // The tab is fixed to the top right corner: its right edge, w - 94 + 90 = w - 4, is the frame's
  // own, and the 22 among its corner radii equals the frame's radius. The label is centred at w -
  // 49, the middle of the 90 px tab, so a wider tab needs a new x for the text.
  s.add(
    path(rrectPath({ x: s.w - 94, y: 4, w: 90, h: 34 }, 4, 22, 4, 14), {
      fill: TINT.green.body,
      stroke: TINT.green.line,
      "stroke-width": 3,
    }),
  );
  s.add(text("使用中", s.w - 49, 28, { size: 19, fill: "#ffffff", stroke: TINT.green.line, sw: 2, anchor: "middle" }));
}

/** The yellow glow frame of the selected card. */
function selectFrame(s: Svg): void {
  const b = { x: 6, y: 6, w: s.w - 12, h: s.h - 12 };
  // The frame is set 6 px in, more than the 4 px of wornFrame, to leave room for the blurred 10 px
  // glow. The dark stroke of 7 and the yellow one of 4 follow on the same line, with 1.5 px of
  // dark left on each side.
  s.add(rrect(b, 24, { fill: "none", stroke: "#ffe26a", "stroke-width": 10, opacity: 0.5, filter: s.blur(3) }));
  s.add(rrect(b, 24, { fill: "none", stroke: INK, "stroke-width": 7 }));
  s.add(rrect(b, 24, { fill: "none", stroke: "#ffd23a", "stroke-width": 4 }));
}

/** A megaphone: the broadcast icon. */
function megaphone(s: Svg): void {
  s.add(iconBadge(s, 22, 21, 19, TINT.red));
  // Horn and sound wave, placed for a 44 px canvas. The wave is a separate open stroke, as the
  // horn's outline would close it.
  s.add(
    path("M11,18H17L30,10V32L17,24H11Z", {
      fill: "#ffffff",
      stroke: TINT.red.line,
      "stroke-width": 2.2,
      "stroke-linejoin": "round",
    }),
    path("M33,15Q37,21 33,27", { fill: "none", stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round" }),
  );
}

/** A quest scroll (open quest) or a gift with a tick (done quest). */
function questIcon(done: boolean): (s: Svg) => void {
  return (s) => {
    s.add(iconBadge(s, 24, 23, 20, done ? TINT.green : TINT.blue));
    // A finished quest shows just a tick on a green badge. The return keeps the sheet of paper
    // below for open quests, which have the blue badge.
    if (done) {
      s.add(glyph("M14,24L21,31L34,16", 4.5, TINT.green.line));
      return;
    }
    s.add(
      rrect({ x: 15, y: 12, w: 18, h: 23 }, 3, { fill: "#fff6dd", stroke: TINT.blue.line, "stroke-width": 2 }),
      path("M19,18H29M19,23H29M19,28H25", { stroke: TINT.blue.line, "stroke-width": 2, "stroke-linecap": "round" }),
    );
  };
}

/** A sword: kills on the leaderboard. */
function sword(s: Svg): void {
  // The sword is built upright on x = 20 and then turned 45 degrees about the canvas centre (20,
  // 20). Its tip starts at y = -2, outside the canvas, but the turn brings it to about (35.6,
  // 4.4). The grip's end at 39 goes to about (6.6, 33.4), so the diagonal holds a longer sword
  // than the upright would.
  s.add(
    group(
      { transform: "rotate(45 20 20)", filter: s.shadow(1.5, 1.5, 0.35) },
      path("M17,2H23V26H17Z", { fill: "#e6eef5", stroke: INK, "stroke-width": 2.2, "stroke-linejoin": "round" }),
      path("M17,2L20,-2L23,2", { fill: "#e6eef5", stroke: INK, "stroke-width": 2 }),
      rrect({ x: 10, y: 25, w: 20, h: 5 }, 2, { fill: C.honey, stroke: INK, "stroke-width": 2 }),
      rrect({ x: 17, y: 30, w: 6, h: 9 }, 2, { fill: C.woodDark, stroke: INK, "stroke-width": 2 }),
      path("M20,4V24", { stroke: "#ffffff", "stroke-width": 1.5 }),
    ),
  );
}

/** A shield with a sign: the three defence areas. */
function defenceIcon(kind: 1 | 2 | 3): (s: Svg) => void {
  return (s) => {
    // kind counts from 1 and the list from 0: 1 is green, 2 blue and 3 yellow.
    const t = [TINT.green, TINT.blue, TINT.yellow][kind - 1];
    s.add(
      path("M40,6L70,16V40Q70,62 40,76Q10,62 10,40V16Z", {
        fill: s.linear([
          [0, t.top],
          [1, t.lip],
        ]),
        stroke: t.line,
        "stroke-width": 4,
        "stroke-linejoin": "round",
        filter: s.shadow(2, 2, 0.35),
      }),
      path("M40,12L64,20V40Q64,57 40,69", { fill: "none", stroke: "#ffffff", "stroke-width": 2.5, opacity: 0.5 }),
    );
    // The sign on the shield: an open arch for 1, a tower with battlements for 2 and a star for 3.
    // All three are centred on x = 40, the axis of the shield.
    if (kind === 1) s.add(glyph("M30,56V36Q30,26 40,26Q50,26 50,36V56", 4, t.line));
    else if (kind === 2) s.add(glyph("M28,56V30H34V36H38V30H42V36H46V30H52V56Z", 3, t.line));
    else
      s.add(
        path(starPath(40, 42, 16, 7.5), {
          fill: "#ffffff",
          stroke: t.line,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
  };
}

/** The round tap bubble over world objects: a white disc in a dark rim. */
function actBubble(s: Svg): void {
  const c = s.w / 2;
  // On the 112 px canvas the dark disc has radius 50 and the light one 37. The band between them
  // is where the ring from actRing goes.
  s.add(
    circle(c, c, c - 6, {
      fill: "#2a1606",
      opacity: 0.55,
      stroke: INK,
      "stroke-width": 3,
      filter: s.shadow(3, 3, 0.4),
    }),
    circle(c, c, c - 19, {
      fill: s.radial([
        [0, "#ffffff"],
        [1, "#f1e6cf"],
      ]),
      stroke: INK,
      "stroke-width": 2.5,
    }),
  );
}

/** The progress ring of the bubble; the code shows a pie slice of it. */
function actRing(t: Tint): (s: Svg) => void {
  return (s) => {
    const c = s.w / 2;
    // Radius c - 12.5 = 43.5 with a stroke of 14 covers 36.5 to 50.5, just the dark band that
    // actBubble leaves between 37 and 50. If one of the two functions gets new radii, the other
    // must follow. The 10 px colour stroke leaves 2 px of dark on each side.
    s.add(
      circle(c, c, c - 12.5, { fill: "none", stroke: t.line, "stroke-width": 14 }),
      circle(c, c, c - 12.5, { fill: "none", stroke: t.body, "stroke-width": 10 }),
      circle(c, c, c - 15, { fill: "none", stroke: t.top, "stroke-width": 3, opacity: 0.8 }),
    );
  };
}

/** A hammer for the building tab's "working" animation; the head at the top right, the grip at the bottom left. */
export function hammer(s: Svg): void {
  // Handle and head are drawn upright about the middle of the canvas and turned as one group, so
  // they share one shadow. The head follows the handle and hides its upper end: the handle starts
  // at y = 14, the head covers 6 to 20. A negative angle turns counterclockwise in SVG.
  s.add(
    group(
      { transform: `rotate(-40 ${s.w / 2} ${s.h / 2})`, filter: s.shadow(2, 2, 0.35) },
      rrect({ x: s.w / 2 - 4, y: 14, w: 8, h: s.h - 18 }, 3, { fill: C.wood, stroke: INK, "stroke-width": 2.5 }),
      rrect({ x: s.w / 2 - 16, y: 6, w: 32, h: 14 }, 4, {
        fill: s.linear([
          [0, "#e6eef5"],
          [1, "#8a96a6"],
        ]),
        stroke: INK,
        "stroke-width": 2.5,
      }),
      path(`M${s.w / 2 - 12},10H${s.w / 2 + 10}`, {
        stroke: "#ffffff",
        "stroke-width": 2,
        "stroke-linecap": "round",
        opacity: 0.8,
      }),
    ),
  );
}

/** The lure panel picture: a clearing with a bait pile, green for the low lure, violet dusk for the high one. */
function lurePanel(high: boolean): (s: Svg) => void {
  return (s) => {
    const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 10 };
    s.add(
      roundedPanel(s, b, {
        r: 26,
        border: 10,
        paper: high ? ["#e9dcff", "#b79ae0"] : ["#e6f7c8", "#a9d77a"],
        frame: high ? ["#c89af0", "#7a45b8"] : [C.woodLight, C.wood],
        studs: true,
      }),
    );
    // Each version has its own fixed seed, so the leaves differ between the two panels but stay
    // the same from run to run.
    const r = rng(high ? 5 : 3);
    // Nine leaves along the lower edge, each reading three numbers: place, size and angle. Their x
    // stays at least 40 px from both sides, as long as r() lies between 0 and 1.
    for (let i = 0; i < 9; i++) {
      const x = 40 + r() * (s.w - 80);
      s.add(
        leaf(s, x, s.h - 20, 30 + r() * 20, 14, -60 - r() * 60, high ? ["#8a6ad0", "#4a2a8a"] : [C.leaf, C.leafDark]),
      );
    }
    // The shadow is tied to the pouch below: w - 110 is the middle of the 100 px box that starts
    // at w - 160, and 166 is the pouch's bottom, 72 + 94. Move the three together.
    s.add(ellipse(s.w - 110, 166, 48, 10, { fill: "#2a1606", opacity: 0.2 }));
    // The pouch is placed at its full 100 units, without inBox, so it is not scaled and gets no
    // soft shadow of its own. Id 7 is the bait with one star, id 8 the one with two.
    s.add(group({ transform: `translate(${s.w - 160} 72)` }, ...RESOURCE_ICONS[high ? 8 : 7](s)));
    // The high panel adds sparkles from the same generator, after the leaves. More leaves would
    // therefore move the sparkles too.
    if (high)
      for (let i = 0; i < 6; i++) s.add(sparkle(30 + r() * (s.w - 60), 30 + r() * 80, 4 + r() * 5, "#fffbe0", 0.9));
  };
}

/**
 * Rim-to-rim colours of the VIP cards, kept outside moonDay so that its two versions differ in one
 * expression.
 */
const MOON_GOLD: Stop[] = [
  [0, "#fff0a6"],
  [0.5, "#f0b43a"],
  [1, "#b86a10"],
];
const MOON_BLUE: Stop[] = [
  [0, "#6f8fe0"],
  [0.5, "#3a55b0"],
  [1, "#1f2f78"],
];

/** The VIP day card: moonlit blue, gold for the last days of the week. */
function moonDay(gold: boolean): (s: Svg) => void {
  return (s) => {
    const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 10 };
    s.add(
      rrect(b, 20, {
        fill: s.linear(gold ? MOON_GOLD : MOON_BLUE),
        stroke: INK,
        "stroke-width": 3,
        filter: s.shadow(3, 3, 0.4),
      }),
    );
    s.add(rrect(inset(b, 4), 16, { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.45, "stroke-width": 2 }));
    // A crescent from two arcs between the same end points, both bulging to the lower left. The
    // points are 25.6 apart, more than the second arc's diameter of 24, so SVG enlarges its radius
    // to 12.8 and it becomes a half circle. The first arc, of radius 16, goes the long way round
    // and forms the outer edge.
    s.add(
      path(`M${n(s.w - 40)},26A16,16 0 1 0 ${n(s.w - 24)},46A12,12 0 1 1 ${n(s.w - 40)},26Z`, {
        fill: "#fff6c0",
        opacity: 0.9,
      }),
    );
    // A separate fixed seed for each version, so the six small stars repeat from run to run. Each
    // star reads x, y and then size.
    const r = rng(gold ? 9 : 4);
    for (let i = 0; i < 6; i++)
      s.add(sparkle(16 + r() * (s.w - 32), 16 + r() * (s.h - 32), 2 + r() * 3, "#ffffff", 0.7));
  };
}

function ribbonBand(s: Svg, b: Box, t: Tint): string {
  // The tails come before the band, which covers their inner 10 px. They stand out 14 px on each
  // side, hang 8 px lower and are notched halfway up, so they seem to fold behind it. A caller
  // must leave that room: a band from 130 to 430 takes up 116 to 444.
  return [
    path(`M${b.x - 14},${b.y + 8}H${b.x + 10}V${b.y + b.h + 8}H${b.x - 14}L${b.x - 4},${b.y + b.h / 2 + 8}Z`, {
      fill: t.lip,
      stroke: t.line,
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    path(
      `M${b.x + b.w + 14},${b.y + 8}H${b.x + b.w - 10}V${b.y + b.h + 8}H${b.x + b.w + 14}L${b.x + b.w + 4},${b.y + b.h / 2 + 8}Z`,
      { fill: t.lip, stroke: t.line, "stroke-width": 2.5, "stroke-linejoin": "round" },
    ),
    rrect(b, 10, {
      fill: s.linear([
        [0, t.top],
        [0.6, t.body],
        [1, t.lip],
      ]),
      stroke: t.line,
      "stroke-width": 3,
    }),
    rrect({ x: b.x + 10, y: b.y + 4, w: b.w - 20, h: b.h * 0.3 }, 6, { fill: "#ffffff", opacity: 0.35 }),
  ].join("");
}

/** The tutorial's notice window: wooden frame, cream paper, a green title ribbon. */
function guideWindow(s: Svg): void {
  s.add(roundedPanel(s, { x: 6, y: 26, w: s.w - 12, h: s.h - 34 }, { r: 30, border: 14, studs: true }));
  // Added after the panel because the ribbon lies across its top edge: the panel starts at y = 26,
  // the ribbon covers 4 to 56 and its tails reach 64. This stays inside the 90 px that begin the
  // image's grid, so the title is not stretched with the window.
  s.add(ribbonBand(s, { x: s.w / 2 - 150, y: 4, w: 300, h: 52 }, TINT.green));
}

/**
 * The pictures to be made, each with file name, size and drawer. Several drawers measure the
 * canvas through s.w and s.h, so w and h here are also input to the drawing. Others use fixed
 * numbers, and for those a new size needs changes in the drawer too.
 */
export const ITEM_IMAGES: ArtImage[] = [
  // resource counters and cost cells
  {
    name: "game/main_resbg.png",
    w: 176,
    h: 40,
    grid: "0,20,0,20",
    note: "groove behind a resource counter's number and fill bar",
    draw: (s) => s.add(bar(s, { x: 1.5, y: 2, w: 173, h: 36 }, "track")),
  },
  {
    name: "game/main_resbg0.png",
    w: 120,
    h: 28,
    grid: "0,14,0,14",
    note: "counter fill bar below the storage limit (120 px, shown through a moving mask)",
    // The same box as in main_resbg00.png below, with another tint, so the bar does not move when
    // the counter switches between the two.
    draw: (s) => s.add(bar(s, { x: 1, y: 1, w: 118, h: 26 }, "fill", TINT.green)),
  },
  {
    name: "game/main_resbg00.png",
    w: 120,
    h: 28,
    grid: "0,14,0,14",
    note: "counter fill bar at the storage limit",
    draw: (s) => s.add(bar(s, { x: 1, y: 1, w: 118, h: 26 }, "fill", TINT.red)),
  },
  { name: "game/main_res_add.png", w: 34, h: 34, note: "plus beside a counter", draw: plusMinus(TINT.green, true) },
  { name: "game/tips_i.png", w: 30, h: 30, note: "info sign on a population cost", draw: infoSign },
  {
    name: "game/item_tipbox.png",
    w: 96,
    h: 64,
    grid: "18,18,18,18",
    note: "dark explanation box of cells (population note, research badge, VIP amount)",
    draw: (s) => s.add(darkBox(s, { x: 2, y: 2, w: 92, h: 60 }, 14)),
  },
  {
    name: "game/build_iconbg2.png",
    w: 96,
    h: 96,
    grid: "24,24,24,24",
    note: "golden frame behind bait icons (flying bait, Toutiao bait cells, sign-in skin badge)",
    // Same box and radius as the outer rim of game/build_iconbg.png, so either frame can stand
    // behind an icon without shifting it.
    draw: (s) => s.add(plate(s, { x: 4, y: 3, w: 88, h: 88 }, 20, "#fff1a6", "#e58a1b", "#7a3d05")),
  },
  {
    name: "game/build_des_arrow.png",
    w: 26,
    h: 22,
    note: "green arrow between a level row's current and next value",
    // Pointing right and mirrored about y = 11, the middle of the 22 px height.
    draw: (s) =>
      s.add(
        path("M2,7H13V2L24,11L13,20V15H2Z", {
          fill: s.linear([
            [0, TINT.green.top],
            [1, TINT.green.lip],
          ]),
          stroke: TINT.green.line,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      ),
  },
  { name: "game/ani_hammer.png", w: 48, h: 48, note: "hammer of the building tab's working animation", draw: hammer },
  // worker slider rows
  {
    name: "game/collect_iconbg.png",
    w: 84,
    h: 84,
    note: "round badge behind a collection job's icon",
    draw: (s) => s.add(iconBadge(s, 42, 41, 38, TINT.brown)),
  },
  ...[1, 2, 3, 4, 5, 11].map(
    (id, i): ArtImage => ({
      name: `game/collect_${i + 1}.png`,
      w: 72,
      h: 72,
      note: `collection job ${i + 1} (${["jam", "wild fruit", "wood", "bone", "resin", "recruit"][i]})`,
      // The icon comes from the id, but the file number and the label come from the position:
      // entry 6 is collect_6.png and shows icon 11. The id list and the label list must therefore
      // keep the same length and order.
      draw: (s) => inBox(s, 2, 1, 68, RESOURCE_ICONS[id]),
    }),
  ),
  { name: "game/hslider.png", w: 336, h: 26, grid: "0,13,0,13", note: "slider track (336 px)", draw: sliderTrack },
  { name: "game/hslider_core.png", w: 336, h: 26, grid: "0,13,0,13", note: "slider filling", draw: sliderFill },
  { name: "game/hslider_bar.png", w: 44, h: 44, note: "slider knob (anchor at its centre)", draw: sliderKnob },
  { name: "game/hs_0.png", w: 56, h: 56, note: "minus button of a slider row", draw: plusMinus(TINT.red, false) },
  { name: "game/hs_1.png", w: 56, h: 56, note: "plus button of a slider row", draw: plusMinus(TINT.green, true) },
  // tutorial overlay and notice
  { name: "guide/guide_c_mask.png", w: 200, h: 200, note: "lit ring round the tutorial's hole", draw: guideRing },
  { name: "guide/guide_arrow.png", w: 70, h: 92, note: "tutorial pointer, pointing down", draw: guideArrow },
  {
    name: "guide/guide_tipbg.png",
    w: 420,
    h: 132,
    grid: "34,34,40,120",
    note: "tutorial tip bubble; the guide stands in the left 120 px",
    draw: guideTipBg,
  },
  { name: "guide/guide_tipman.png", w: 112, h: 120, note: "the guide ant of the tip bubble", draw: guideMan },
  {
    name: "guide/guide_uibg.png",
    w: 560,
    h: 340,
    grid: "90,60,60,60",
    note: "new-feature notice window with its green title ribbon",
    draw: guideWindow,
  },
  {
    name: "skin/ui_new light.png",
    w: 260,
    h: 260,
    note: "turning light rays behind something new (anchor at its centre)",
    // A radius of 128 about (130, 130) leaves 2 px free on each side, so the rays are not cut off
    // when the picture turns about its centre.
    draw: (s) => s.add(rays(s, 130, 130, 128, 16, "#ffd23a")),
  },
  // main-quest banner and broadcast
  {
    name: "game/tipicon_bglight.png",
    w: 440,
    h: 96,
    grid: "0,60,0,60",
    note: "blinking glow round a completed main quest's banner",
    draw: (s) =>
      s.add(
        rrect({ x: 14, y: 14, w: 412, h: 68 }, 34, {
          fill: "none",
          stroke: "#ffe26a",
          "stroke-width": 16,
          filter: s.blur(6),
        }),
        rrect({ x: 16, y: 16, w: 408, h: 64 }, 32, { fill: "none", stroke: "#fff6c0", "stroke-width": 4 }),
      ),
  },
  { name: "game/tipicon1.png", w: 48, h: 48, note: "main quest open", draw: questIcon(false) },
  { name: "game/tipicon2.png", w: 48, h: 48, note: "main quest done, tap to claim", draw: questIcon(true) },
  {
    name: "game/tipicon_world_bg.png",
    w: 200,
    h: 44,
    grid: "0,30,0,56",
    note: "strip of the broadcast line; the icon sits in the left 56 px",
    draw: (s) => s.add(darkBox(s, { x: 2, y: 2, w: 196, h: 40 }, 20)),
  },
  { name: "game/tipicon_world.png", w: 44, h: 44, note: "megaphone of the broadcast line", draw: megaphone },
  // flying bait
  {
    name: "battle/shop_callres2.png",
    w: 80,
    h: 80,
    note: "high bait picture",
    // The same icon, size and place as in shop/shop_callres2.png; the picture exists under both
    // names, so change the two together.
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[8]),
  },
  // minimap
  {
    name: "game/mini_mapbg.png",
    w: 212,
    h: 213,
    note: "rim of the minimap window, laid over the map at (5, 5)",
    draw: miniMapFrame,
  },
  { name: "game/map_insidebig.png", w: 552, h: 683, note: "minimap picture of the inside nest", draw: insideMap },
  { name: "game/map_out_big.png", w: 956, h: 686, note: "minimap picture of the outside map", draw: outsideMap },
  {
    name: "game/map_home.png",
    w: 44,
    h: 44,
    note: "own nest door on the outside minimap",
    draw: doorMarker(TINT.green),
  },
  {
    name: "game/map_home2.png",
    w: 44,
    h: 44,
    note: "enemy colony door on the outside minimap",
    draw: doorMarker(TINT.red),
  },
  { name: "game/map_player.png", w: 36, h: 36, note: "player marker (pulses)", draw: playerMarker },
  { name: "game/map_arrow1.png", w: 60, h: 50, note: "pointer towards home, aimed up", draw: arrowMarker(TINT.green) },
  {
    name: "game/map_arrow2.png",
    w: 60,
    h: 50,
    note: "pointer towards the nearest enemy, aimed up",
    draw: arrowMarker(TINT.red),
  },
  {
    name: "game/map_room1.png",
    w: 90,
    h: 64,
    grid: "18,18,18,18",
    note: "built building on the inside minimap",
    draw: roomMarker(true, false),
  },
  {
    name: "game/map_room2.png",
    w: 124,
    h: 64,
    grid: "18,18,18,18",
    note: "built Technology on the minimap",
    draw: roomMarker(true, false),
  },
  {
    name: "game/map_room3.png",
    w: 124,
    h: 64,
    grid: "18,18,18,18",
    note: "built ClanHall on the minimap",
    draw: roomMarker(true, true),
  },
  {
    name: "game/map_room1_a.png",
    w: 90,
    h: 64,
    grid: "18,18,18,18",
    note: "unbuilt building on the minimap",
    draw: roomMarker(false, false),
  },
  {
    name: "game/map_room2_a.png",
    w: 124,
    h: 64,
    grid: "18,18,18,18",
    note: "unbuilt Technology on the minimap",
    draw: roomMarker(false, false),
  },
  {
    name: "game/gold_cdbg.png",
    w: 110,
    h: 32,
    grid: "0,16,0,16",
    note: "golden animal's escape countdown badge",
    // A radius of 14.5, half the height of 29, makes the ends round. The yellow rim replaces
    // darkBox's usual honey colour.
    draw: (s) => s.add(darkBox(s, { x: 1.5, y: 1.5, w: 107, h: 29 }, 14.5, "#ffd23a")),
  },
  {
    name: "game/time_icon.png",
    w: 32,
    h: 32,
    note: "clock beside countdowns",
    draw: (s) => s.add(clock(s, 16, 16, 13.5)),
  },
  // cards: quality frames, masks, selection, locks
  ...QUALITY.map(
    ([rim, field], i): ArtImage => ({
      name: `game/so_bg${i + 1}.png`,
      w: 200,
      h: 220,
      grid: "44,44,44,44",
      note: `card frame of quality ${i + 1} (pets, troops, skins; empty slot = 1)`,
      draw: qualityFrame(rim, field),
    }),
  ),
  {
    name: "game/so_mask.png",
    w: 64,
    h: 64,
    grid: "24,24,24,24",
    note: "dark lock cover over a card",
    draw: (s) => s.add(rrect({ x: 1, y: 1, w: 62, h: 62 }, 22, { fill: "#1a0e05", opacity: 0.62 })),
  },
  {
    name: "game/so_select.png",
    w: 120,
    h: 120,
    grid: "40,40,40,40",
    note: "selection frame of a card",
    draw: selectFrame,
  },
  { name: "game/so_lock_ad.png", w: 52, h: 60, note: "padlock of a slot that opens after a video", draw: videoLock },
  { name: "skin/animal_unkonw.png", w: 128, h: 128, note: "empty pet slot", draw: unknownAnimal },
  { name: "game/animal_fuse.png", w: 44, h: 44, note: "this pet can be fused", draw: fuseSign },
  { name: "game/animal_delect.png", w: 44, h: 44, note: "release the selected pet", draw: releaseSign },
  {
    name: "game/battle_c_Star.png",
    w: 28,
    h: 28,
    note: "star of a pet's star row",
    // With half its outline the star reaches 12.5 + 0.875 = 13.4 px, just inside the 14 px half of
    // the canvas. battle/battle_c_Star.png uses the same numbers.
    draw: (s) => s.add(goldStar(s, 14, 14.5, 12.5)),
  },
  {
    name: "battle/battle_c_Star.png",
    w: 28,
    h: 28,
    note: "star of a pet in battle and fusion",
    draw: (s) => s.add(goldStar(s, 14, 14.5, 12.5)),
  },
  { name: "skin/player_info_i.png", w: 44, h: 44, note: "details button of cards", draw: infoSign },
  {
    name: "skin/player_useing.png",
    w: 200,
    h: 220,
    grid: "44,44,44,44",
    note: "frame of the worn item",
    draw: wornFrame,
  },
  {
    name: "skin/player_selectuse.png",
    w: 150,
    h: 62,
    grid: "0,30,0,30",
    note: "use button of a skin card",
    draw: (s) => s.add(pillButton(s, { x: 3, y: 3, w: 144, h: 56 }, TINT.green, { lip: 6 })),
  },
  // tech tree
  { name: "technology/tech_icon1.png", w: 150, h: 150, note: "tech node not researched", draw: techNode(false) },
  { name: "technology/tech_icon2.png", w: 150, h: 150, note: "tech node researched", draw: techNode(true) },
  {
    name: "technology/tech_mask.png",
    w: 150,
    h: 150,
    note: "dark cover over a locked tech node",
    // Radius 70 about (75, 75) matches the outer disc of techNode, c - 5, so the cover ends where
    // the node's disc does.
    draw: (s) => s.add(circle(75, 75, 70, { fill: "#1a0e05", opacity: 0.6 })),
  },
  { name: "technology/tech_line1.png", w: 100, h: 14, grid: "0,7,0,7", note: "connector, on", draw: techLine(true) },
  { name: "technology/tech_line4.png", w: 100, h: 14, grid: "0,7,0,7", note: "connector, off", draw: techLine(false) },
  { name: "technology/tech_linepoint1.png", w: 28, h: 28, note: "connector junction, off", draw: techPoint(false) },
  { name: "technology/tech_linepoint2.png", w: 28, h: 28, note: "connector junction, on", draw: techPoint(true) },
  // quest rows and leaderboard
  {
    name: "game/item_plate.png",
    w: 140,
    h: 100,
    grid: "34,34,34,34",
    note: "cream plate of list rows and shop cells",
    draw: rowPlate(C.wood, ["#fffaea", C.creamDark]),
  },
  {
    name: "game/rank_uibg.png",
    w: 140,
    h: 90,
    grid: "0,40,0,40",
    note: "own leaderboard row",
    draw: rowPlate(C.leaf, ["#f3ffe6", "#cfeaa8"]),
  },
  {
    name: "game/rank_uibg1st.png",
    w: 140,
    h: 90,
    grid: "0,40,0,40",
    note: "leaderboard row, place 1",
    draw: rowPlate(C.honey, ["#fffbe6", "#ffe08a"]),
  },
  {
    name: "game/rank_uibg2nd.png",
    w: 140,
    h: 90,
    grid: "0,40,0,40",
    note: "leaderboard row, place 2",
    draw: rowPlate("#a8b8cc", ["#f6f9fc", "#d5dfea"]),
  },
  {
    name: "game/rank_uibg3rd.png",
    w: 140,
    h: 90,
    grid: "0,40,0,40",
    note: "leaderboard row, place 3",
    draw: rowPlate("#d08a4a", ["#fff3e6", "#f0c9a0"]),
  },
  {
    name: "game/rank_uibg2.png",
    w: 140,
    h: 90,
    grid: "0,40,0,40",
    note: "leaderboard row, other places",
    draw: rowPlate(C.wood, ["#fffaea", C.creamDark]),
  },
  {
    name: "game/rank_numbg.png",
    w: 64,
    h: 64,
    note: "place plate of the own row",
    draw: numberPlate(TINT.green, false),
  },
  { name: "game/rank1_numbg.png", w: 64, h: 64, note: "place plate 1", draw: numberPlate(TINT.yellow, true) },
  {
    name: "game/rank2_numbg.png",
    w: 64,
    h: 64,
    note: "place plate 2",
    draw: numberPlate({ top: "#ffffff", body: "#c3cfdc", lip: "#8a9aae", line: "#3a4656" }, true),
  },
  { name: "game/rank3_numbg.png", w: 64, h: 64, note: "place plate 3", draw: numberPlate(TINT.brown, true) },
  {
    name: "game/rank_numbg2.png",
    w: 64,
    h: 64,
    note: "place plate of other places",
    draw: numberPlate({ top: "#e9dcc4", body: "#b8a080", lip: "#80684a", line: "#3d2a16" }, false),
  },
  { name: "game/t_attack.png", w: 40, h: 40, note: "attack and kill sign", draw: sword },
  { name: "game/defence_1.png", w: 80, h: 80, note: "entrance defence", draw: defenceIcon(1) },
  { name: "game/defence_2.png", w: 80, h: 80, note: "stronghold defence", draw: defenceIcon(2) },
  { name: "game/defence_3.png", w: 80, h: 80, note: "chief defence", draw: defenceIcon(3) },
  {
    name: "battle/battle_monsterbg.png",
    w: 105,
    h: 105,
    note: "pet cell of the fight HUD's animal bar",
    draw: (s) => s.add(iconBadge(s, 52.5, 51, 47, TINT.purple)),
  },
  // shop
  ...(
    [
      ["shop_r_food", 1],
      ["shop_r_apple", 2],
      ["shop_r_wood", 3],
      ["shop_r_bone", 5],
      ["gem5", 9],
    ] as const
  ).map(
    ([file, id]): ArtImage => ({
      name: `shop/${file}.png`,
      w: 128,
      h: 128,
      note: "shop cell picture",
      draw: (s) => {
        // The shadow goes first; its centre at y = 112 is the bottom line of the largest icon, 28
        // + 84.
        s.add(ellipse(64, 112, 46, 10, { fill: "#2a1606", opacity: 0.2 }));
        // Three copies of one icon make a heap. The largest, 84 px, is painted first, and the two
        // smaller ones, set higher to the left and right, overlap it. Each call runs the drawer
        // again.
        inBox(s, 22, 28, 84, RESOURCE_ICONS[id]);
        inBox(s, 4, 4, 70, RESOURCE_ICONS[id]);
        inBox(s, 52, 10, 72, RESOURCE_ICONS[id]);
      },
    }),
  ),
  {
    name: "shop/shop_callimg1.png",
    w: 530,
    h: 330,
    grid: "60,60,60,60",
    note: "low lure panel",
    draw: lurePanel(false),
  },
  {
    name: "shop/shop_callimg2.png",
    w: 530,
    h: 330,
    grid: "60,60,60,60",
    note: "high lure panel",
    draw: lurePanel(true),
  },
  {
    name: "shop/shop_callres1.png",
    w: 80,
    h: 80,
    note: "low bait on the lure button",
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[7]),
  },
  {
    name: "shop/shop_callres2.png",
    w: 80,
    h: 80,
    note: "high bait on the lure button",
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[8]),
  },
  // sign-in and VIP
  {
    name: "game/sign_daybg.png",
    w: 100,
    h: 130,
    grid: "30,30,30,30",
    note: "day of the sign-in week",
    draw: (s) => s.add(plate(s, { x: 3, y: 3, w: 94, h: 122 }, 18, "#fffaea", C.creamDark, C.woodDark)),
  },
  {
    name: "game/sing_day_select.png",
    w: 100,
    h: 130,
    grid: "30,30,30,30",
    note: "the day being offered",
    // The same box and radius as game/sign_daybg.png, so the two plates can be exchanged without a
    // jump.
    draw: (s) => s.add(plate(s, { x: 3, y: 3, w: 94, h: 122 }, 18, "#fff3a0", "#ffb52e", "#7a3d05")),
  },
  { name: "game/signed.png", w: 100, h: 100, note: "claimed stamp", draw: claimedStamp },
  {
    name: "vip/moon_p_bg1.png",
    w: 150,
    h: 220,
    grid: "40,40,40,40",
    note: "VIP day card, days 1-3",
    draw: moonDay(false),
  },
  {
    name: "vip/moon_p_bg2.png",
    w: 150,
    h: 220,
    grid: "40,40,40,40",
    note: "VIP day card, days 4-7",
    draw: moonDay(true),
  },
  { name: "vip/moon_i.png", w: 36, h: 36, note: "details sign of a VIP day", draw: infoSign },
  // world bubbles, bars, speech
  { name: "game/actbar2.png", w: 112, h: 112, note: "action bubble over world objects", draw: actBubble },
  { name: "game/actbar1.png", w: 112, h: 112, note: "action progress ring (pie-masked)", draw: actRing(TINT.green) },
  { name: "game/actbar0.png", w: 112, h: 112, note: "processing progress ring", draw: actRing(TINT.yellow) },
  {
    name: "game/act_set.png",
    w: 112,
    h: 112,
    note: "bubble of a resource point's label",
    draw: (s) => {
      // actBubble adds to s directly, so it has to run before the leaf, which its white disc would
      // otherwise cover.
      actBubble(s);
      s.add(leaf(s, 40, 70, 38, 20, -50));
    },
  },
  {
    name: "game/act_set_numbg.png",
    w: 70,
    h: 30,
    grid: "0,15,0,15",
    note: "count box under the action bubble",
    draw: (s) => s.add(darkBox(s, { x: 1.5, y: 1.5, w: 67, h: 27 }, 13.5)),
  },
  {
    name: "game/hp_bg.png",
    w: 60,
    h: 10,
    grid: "0,5,0,5",
    note: "health bar groove",
    // A 1 px stroke on a box set in by 0.5 puts the outline's outer edge exactly on the canvas
    // edge and its inner edge at 1, where the fillings begin.
    draw: (s) =>
      s.add(
        rrect({ x: 0.5, y: 0.5, w: 59, h: 9 }, 4.5, {
          fill: "#1a0e05",
          opacity: 0.8,
          stroke: "#000000",
          "stroke-width": 1,
        }),
      ),
  },
  ...(
    [
      ["hp_white", "#ffffff", "#d8d8d8"],
      ["hp_green", "#8ef05a", "#2e9a1c"],
      ["hp_red", "#ff7a6a", "#c8231f"],
    ] as const
  ).map(
    ([file, top, bottom]): ArtImage => ({
      name: `game/${file}.png`,
      w: 60,
      h: 10,
      grid: "0,4,0,4",
      note: "health bar filling",
      // The filling starts at 1 and measures 58 x 8, so it lies just inside the groove's outline.
      // The three colours share this shape and can be swapped freely.
      draw: (s) =>
        s.add(
          rrect({ x: 1, y: 1, w: 58, h: 8 }, 4, {
            fill: s.linear([
              [0, top],
              [1, bottom],
            ]),
          }),
          path("M4,3H56", { stroke: "#ffffff", "stroke-width": 1.5, "stroke-linecap": "round", opacity: 0.55 }),
        ),
    }),
  ),
  {
    name: "game/dialogbox_bg.png",
    w: 120,
    h: 70,
    grid: "24,24,24,24",
    note: "speech bubble over a unit (its tail is dialogbox_tail)",
    // The bottom colour is also the fill of dialogbox_tail.png; change both or the tail will stand
    // out from the bubble.
    draw: (s) => s.add(plate(s, { x: 3, y: 3, w: 114, h: 62 }, 22, "#ffffff", "#f3ead8", INK)),
  },
  {
    name: "game/dialogbox_tail.png",
    w: 30,
    h: 20,
    note: "tail of the speech bubble, at its bottom centre",
    // The tail is an open V, so it has no line along the top. The second stroke, in the fill
    // colour, runs across the full width over the top 2.5 px; it must come last, as it paints over
    // the upper ends of the V and gives a clean join to the bubble.
    draw: (s) =>
      s.add(
        path("M2,0L15,18L28,0", { fill: "#f3ead8", stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" }),
        path("M0,1H30", { stroke: "#f3ead8", "stroke-width": 3 }),
      ),
  },
];
