// Art of the home HUD: the joystick, the round feature buttons, the day dial, the bottom bar, the speech
// bubbles, the minimap markers, the tutorial's chief, and the animals' portraits and map icons.
import {
  type ArtImage,
  ant,
  C,
  circle,
  darken,
  ellipse,
  group,
  iconBadge,
  lighten,
  path,
  rrect,
  type Svg,
  sparkle,
  starPath,
  TINT,
  type Tint,
  text,
} from "../lib";
import { apple, diamond, honey, inBox, RESOURCE_ICONS } from "./icons";

const INK = C.ink;
/**
 * Spread first in an attribute object, so a key written after it wins, as with the thicker or
 * brown strokes below. It carries no fill: straight strokes enclose no area and can leave it out,
 * but bent ones, such as the bag's handle, must pass fill "none" or SVG would fill them black.
 */
const LINE = { stroke: INK, "stroke-width": 3, "stroke-linejoin": "round", "stroke-linecap": "round" } as const;

/** A white glyph with a dark outline, drawn in a 100 x 100 box. */
function glyph(d: string, fill = "#ffffff"): string {
  // The width stands after the spread, so glyphs get 3.5 in place of the shared 3.
  return path(d, { fill, ...LINE, "stroke-width": 3.5 });
}

/** A round HUD button: a tinted badge with a picture drawn in a 100 x 100 box on top. */
function roundButton(t: Tint, draw: (s: Svg) => string[]): (s: Svg) => void {
  // Nothing is drawn until the returned function receives an image. The badge goes in first
  // because later SVG elements paint over earlier ones.
  return (s) => {
    // Half the width serves as the radius, so the image should be square. At 96 pixels the badge
    // is centred on 48 with radius 43.
    s.add(iconBadge(s, s.w / 2, s.h / 2, s.w / 2 - 5, t));
    // The side margins are equal (0.18 + 0.64 + 0.18), but 0.16 is left above and 0.20 below,
    // which lifts the picture slightly. At 96 pixels the box starts at 17.28, 15.36 and is 61.44
    // wide.
    inBox(s, s.w * 0.18, s.h * 0.16, s.w * 0.64, draw);
  };
}

/**
 * Pictures as functions that return SVG fragments in paint order, back to front, in 100 x 100
 * coordinates. Those without parameters can be handed straight to a button. Those that take a
 * colour or a flag need a small wrapper, because the button passes its image as the first
 * argument.
 */
const G = {
  people: (): string[] => [
    circle(34, 34, 14, { fill: "#fff2c8", ...LINE }),
    circle(66, 34, 14, { fill: "#fff2c8", ...LINE }),
    path("M12,86Q14,56 34,54Q54,56 56,86Z", { fill: "#ffd36a", ...LINE }),
    path("M44,86Q46,56 66,54Q86,56 88,86Z", { fill: "#ffb13a", ...LINE }),
  ],
  house: (): string[] => [
    glyph("M14,50L50,18L86,50V88H14Z", "#dca266"),
    rrect({ x: 40, y: 60, w: 20, h: 28 }, 4, { fill: INK }),
  ],
  skin: (): string[] => [glyph("M30,14L14,30L24,44L30,40V88H70V40L76,44L86,30L70,14Q50,28 30,14Z", "#ffe1f0")],
  // The liquid is a second shape laid over the finished glass. Its opacity of 0.9 lets a little of
  // the glass and outline show through.
  flask: (): string[] => [
    glyph("M38,10H62V36L84,80Q86,90 76,90H24Q14,90 16,80L38,36Z", "#e8fbff"),
    path("M26,70H74L80,82Q80,86 76,86H24Q20,86 20,82Z", { fill: "#7ee06a", opacity: 0.9 }),
  ],
  calendar: (): string[] => [
    rrect({ x: 12, y: 20, w: 76, h: 68 }, 10, { fill: "#ffffff", ...LINE }),
    rrect({ x: 12, y: 20, w: 76, h: 20 }, 8, { fill: "#ee4a3c", ...LINE }),
    path("M30,12V28M70,12V28", { ...LINE, "stroke-width": 6 }),
    path("M30,62L44,74L70,50", { fill: "none", stroke: "#2e8a1c", "stroke-width": 8, "stroke-linecap": "round" }),
  ],
  // A pale disc of radius 38 lies under sectors of radius 34, so a rim 4 units wide stays visible
  // around the colours.
  wheel: (): string[] => {
    const out = [circle(50, 50, 38, { fill: "#fff6dd", ...LINE })];
    const cols = ["#ee4a3c", "#ffb52e", "#4fb82e", "#3a9cf0", "#9a4fe0", "#ffe97a"];
    // The count, the 60 degree step and the number of colours belong together: a seventh slice
    // would need a new angle and another entry in cols.
    for (let i = 0; i < 6; i++) {
      // Angle 0 points right and angles grow clockwise, because y runs downwards in SVG.
      const a0 = (i * Math.PI) / 3;
      const a1 = a0 + Math.PI / 3;
      // Gives the rim point for an angle in radians: 0 gives 84,50 and 60 degrees gives about
      // 67,79.4.
      const p = (a: number) => `${50 + 34 * Math.cos(a)},${50 + 34 * Math.sin(a)}`;
      // The path runs from the centre to the rim, along the arc and back. The arc flags 0 1 mean
      // the short way, clockwise; a slice wider than 180 degrees would need the first flag set to
      // 1.
      out.push(path(`M50,50L${p(a0)}A34,34 0 0 1 ${p(a1)}Z`, { fill: cols[i], stroke: INK, "stroke-width": 1.5 }));
    }
    // Added after the slices so that the hub hides the point where their tips meet, and the red
    // marker overlaps the rim, whose top is at y 12.
    out.push(circle(50, 50, 8, { fill: "#ffd36a", ...LINE }), path("M50,4L42,18H58Z", { fill: "#ee4a3c", ...LINE }));
    return out;
  },
  paw: (fill = "#ffd84a"): string[] => [
    ellipse(50, 66, 22, 18, { fill, ...LINE }),
    ellipse(24, 42, 9, 12, { fill, ...LINE }),
    ellipse(40, 26, 9, 12, { fill, ...LINE }),
    ellipse(60, 26, 9, 12, { fill, ...LINE }),
    ellipse(76, 42, 9, 12, { fill, ...LINE }),
  ],
  saddle: (): string[] => [
    glyph("M14,46Q30,30 50,44Q70,30 86,46L80,66Q50,80 20,66Z", "#c2813f"),
    path("M50,66V90", { ...LINE, "stroke-width": 5 }),
  ],
  // The teeth are copies of one upright bar centred on x 50, turned about the middle of the box.
  gear: (): string[] => {
    const out: string[] = [];
    for (let i = 0; i < 8; i++) {
      // The angle is held in radians and turned back into degrees for rotate(), which expects
      // degrees: i = 3 gives about 2.356, then 135.
      const a = (i * 45 * Math.PI) / 180;
      out.push(
        rrect({ x: 42, y: 6, w: 16, h: 22 }, 4, {
          fill: "#e6eef5",
          ...LINE,
          transform: `rotate(${(a * 180) / Math.PI} 50 50)`,
        }),
      );
    }
    // The disc must follow the teeth. Its top is at y 20 while a tooth runs from 6 to 28, so it
    // covers the inner ends and leaves 14 units sticking out.
    out.push(circle(50, 50, 30, { fill: "#e6eef5", ...LINE }), circle(50, 50, 12, { fill: "#8a96a6", ...LINE }));
    return out;
  },
  // One picture serves both states: true turns the cloth blue and adds a left-pointing arrow below
  // it. Otherwise the spread of an empty array adds nothing.
  flag: (back: boolean): string[] => [
    path("M26,10V92", { ...LINE, "stroke-width": 6 }),
    glyph("M28,14H82L70,32L82,50H28Z", back ? "#8fdcff" : "#ee4a3c"),
    ...(back ? [path("M60,78H86M60,78L70,68M60,78L70,88", { fill: "none", ...LINE, "stroke-width": 5 })] : []),
  ],
  sword: (): string[] => [
    glyph("M70,10L90,10L90,30L44,76L24,56Z", "#e6eef5"),
    path("M18,62L38,82M28,72L12,88", { ...LINE, "stroke-width": 8, stroke: "#7d4519" }),
  ],
  // The two blades and hilts mirror each other about x 50, so each x on one side has its partner
  // at 100 - x, such as 14 and 86. Change both sides together to keep the symmetry.
  swords: (): string[] => [
    glyph("M14,10L32,10L78,56L64,70L18,24Z", "#e6eef5"),
    glyph("M86,10L68,10L22,56L36,70L82,24Z", "#e6eef5"),
    path("M58,76L76,58M42,76L24,58M70,78L84,92M30,78L16,92", { ...LINE, "stroke-width": 7, stroke: "#7d4519" }),
  ],
  retreat: (): string[] => [glyph("M46,14L10,50L46,86V64H88V36H46Z", "#8fdcff")],
  scatter: (): string[] => [
    glyph("M50,50L20,20M50,50L80,20M50,50L20,80M50,50L80,80"),
    glyph("M10,10H32L10,32ZM90,10H68L90,32ZM10,90H32L10,68ZM90,90H68L90,68Z", "#ffe97a"),
  ],
  follow: (): string[] => [glyph("M50,8L84,46H64V90H36V46H16Z", "#a6ec63")],
  scroll: (): string[] => [
    rrect({ x: 20, y: 14, w: 60, h: 72 }, 8, { fill: "#fff6dd", ...LINE }),
    path("M32,34H68M32,50H68M32,66H56", { ...LINE, "stroke-width": 5, stroke: "#b8733a" }),
  ],
  bag: (): string[] => [
    glyph("M18,38H82L76,90H24Z", "#ffb52e"),
    path("M34,38Q34,14 50,14Q66,14 66,38", { fill: "none", ...LINE, "stroke-width": 5 }),
    circle(50, 62, 10, { fill: "#ffe97a", ...LINE }),
  ],
  // Paint order makes the cage: back panel, paw, then bars in front. The paw is reused by scaling
  // first and then moving, so its middle x of 50 becomes 18 + 0.64 * 50 = 50 and stays centred.
  // This reads G when called, after G has been assigned.
  cage: (): string[] => [
    rrect({ x: 16, y: 20, w: 68, h: 68 }, 8, { fill: "#6b4a2a", ...LINE }),
    ...G.paw("#ffd84a").map((p) => group({ transform: "translate(18 20) scale(0.64)" }, p)),
    path("M32,20V88M50,20V88M68,20V88", { ...LINE, "stroke-width": 4, stroke: "#dca266" }),
  ],
  // The ribbon is painted after both the box and the lid so that it runs unbroken over the seam
  // between them.
  gift: (): string[] => [
    rrect({ x: 14, y: 40, w: 72, h: 50 }, 6, { fill: "#9a4fe0", ...LINE }),
    rrect({ x: 10, y: 28, w: 80, h: 18 }, 5, { fill: "#b874f0", ...LINE }),
    path("M50,28V90", { stroke: "#ffc23a", "stroke-width": 10 }),
    path("M50,28Q30,4 24,22Q26,30 50,28Q70,4 76,22Q74,30 50,28Z", { fill: "#ffc23a", ...LINE }),
  ],
  grid: (): string[] => [
    rrect({ x: 14, y: 14, w: 32, h: 32 }, 8, { fill: "#ee4a3c", ...LINE }),
    rrect({ x: 54, y: 14, w: 32, h: 32 }, 8, { fill: "#3a9cf0", ...LINE }),
    rrect({ x: 14, y: 54, w: 32, h: 32 }, 8, { fill: "#4fb82e", ...LINE }),
    rrect({ x: 54, y: 54, w: 32, h: 32 }, 8, { fill: "#ffb52e", ...LINE }),
  ],
  desk: (): string[] => [
    rrect({ x: 26, y: 8, w: 48, h: 84 }, 10, { fill: "#2d3440", ...LINE }),
    rrect({ x: 32, y: 18, w: 36, h: 60 }, 4, { fill: "#8fdcff" }),
    path("M50,36V62M37,49H63", { stroke: "#ffffff", "stroke-width": 7, "stroke-linecap": "round" }),
  ],
  report: (): string[] => [
    glyph("M14,16H86V68H46L26,86V68H14Z", "#fff6dd"),
    path("M30,34H70M30,50H58", { ...LINE, "stroke-width": 5, stroke: "#b8733a" }),
  ],
  camera: (on: boolean): string[] => [
    rrect({ x: 10, y: 30, w: 60, h: 46 }, 8, { fill: on ? "#ee4a3c" : "#3a9cf0", ...LINE }),
    path("M70,44L90,32V74L70,62Z", { fill: on ? "#ee4a3c" : "#3a9cf0", ...LINE }),
    circle(40, 53, 12, { fill: "#ffffff", ...LINE }),
  ],
};

/** The joystick base: a see-through ring with four chevrons. */
function joystickBase(s: Svg): void {
  // One value serves as both centre coordinates, so the image must be square. At 220 pixels the
  // centre is 110, the outer ring has radius 106, and its stroke ends at 108.5, still inside the
  // image.
  const c = s.w / 2;
  s.add(
    circle(c, c, c - 4, {
      fill: "#1d2a14",
      "fill-opacity": 0.35,
      stroke: "#ffffff",
      "stroke-opacity": 0.7,
      "stroke-width": 5,
    }),
    circle(c, c, c - 26, { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.25, "stroke-width": 3 }),
  );
  // One chevron is drawn at the top and turned by quarter turns about the centre. Its y range of
  // 12 to 24 fits between the outer ring, at y 4, and the inner ring, whose top is at y 26 for any
  // image size.
  for (let i = 0; i < 4; i++) {
    s.add(
      path(`M${c - 12},24L${c},12L${c + 12},24`, {
        fill: "none",
        stroke: "#ffffff",
        "stroke-opacity": 0.8,
        "stroke-width": 5,
        "stroke-linecap": "round",
        transform: `rotate(${i * 90} ${c} ${c})`,
      }),
    );
  }
}

function joystickKnob(s: Svg): void {
  // The pale ellipse is added after the ball and shifted up and left of its centre, giving a
  // highlight opposite the shadow offset. Its offsets and radii are fixed pixels and don't follow
  // the image size.
  const c = s.w / 2;
  s.add(
    circle(c, c, c - 4, {
      fill: s.radial(
        [
          [0, "#ffffff"],
          [0.6, "#ffe48a"],
          [1, "#e5871b"],
        ],
        0.4,
        0.35,
        0.7,
      ),
      stroke: INK,
      "stroke-width": 4,
      filter: s.shadow(3, 3, 0.4),
    }),
    ellipse(c - 12, c - 16, 14, 9, { fill: "#ffffff", opacity: 0.7 }),
  );
}

/** The day dial: four quarters turning under the mask, morning on top at 08:00 of the wheel. */
function weatherWheel(s: Svg): void {
  // The centre is used for x and y alike, so the dial needs a square image; it also has to be the
  // pivot when the dial turns, or the quarters would wobble.
  const c = s.w / 2;
  // The margin of 3 holds the outer half of the 4 pixel rim: at 164 pixels the radius is 79 and
  // the rim ends at 81, inside the edge at 82.
  const r = c - 3;
  // quarters centred on the wheel's angles (clockwise from the top): morning 0, small hours 90, night 180, afternoon 270
  const quarters: [number, string, string][] = [
    [0, "#bfe8ff", "#7cc7f5"],
    [90, "#3a4f8a", "#25335e"],
    [180, "#1a2147", "#0d1230"],
    [270, "#ffd07a", "#f08a3a"],
  ];
  // Each entry holds the middle angle of a quarter and its two gradient colours. The angles lie 90
  // degrees apart and each sector spans 45 to either side, so neighbours share an edge and
  // together close the circle.
  for (const [deg, a, b] of quarters) {
    // Turns a dial angle, measured clockwise from the top, into a point on the rim. The 90 is
    // subtracted because cosine and sine start at the right: 0 gives the top point and 90 the
    // rightmost one.
    const p = (d: number) => {
      const t = ((d - 90) * Math.PI) / 180;
      return `${c + r * Math.cos(t)},${c + r * Math.sin(t)}`;
    };
    // Morning runs from -45 to 45, at 164 pixels from about 26.1,26.1 to 137.9,26.1. The arc takes
    // the short way clockwise, which fits a quarter turn.
    s.add(
      path(`M${c},${c}L${p(deg - 45)}A${r},${r} 0 0 1 ${p(deg + 45)}Z`, {
        fill: s.linear([
          [0, a],
          [1, b],
        ]),
      }),
    );
  }
  // The sun, the low sun and the moon are placed at the top and then rotated about the centre into
  // their quarters, so each stands upright when its quarter is turned to the top. The rim and hub
  // come last to cover the sectors' outer edges and the point where they meet.
  s.add(
    circle(c, c - r * 0.62, 13, { fill: "#fff27a", stroke: "#e5871b", "stroke-width": 3 }),
    group(
      { transform: `rotate(270 ${c} ${c})` },
      circle(c, c - r * 0.62, 12, { fill: "#ffb13a", stroke: "#b3531f", "stroke-width": 3 }),
    ),
    group(
      { transform: `rotate(180 ${c} ${c})` },
      path(`M${c - 8},${c - r * 0.74}a12,12 0 1 0 12,16a10,10 0 1 1 -12,-16Z`, { fill: "#fff6dd" }),
    ),
    sparkle(c + r * 0.55, c + 8, 5, "#ffffff", 0.9),
    sparkle(c + 20, c + r * 0.55, 4, "#ffffff", 0.8),
    circle(c, c, r, { fill: "none", stroke: INK, "stroke-width": 4 }),
    circle(c, c, 10, { fill: C.honey, stroke: INK, "stroke-width": 3 }),
  );
}

/** A speech bubble with a tail at the bottom left (nine-slice: the tail stays in the corner). */
function speechBubble(fill: string, line: string): (s: Svg) => void {
  // Corners and tail use fixed pixel distances, while the straight edges take up the rest. The
  // outline needs a width above 76, so the bottom edge reaches x 58 without doubling back, and a
  // height above 55, so the sides have some length. The smallest bubble here, 90 x 64, meets both.
  return (s) => {
    // The bottom edge of the body; the tail hangs below it. In a 120 pixel high image the body
    // ends at 98 and the tip of the tail is at 34,117.
    const h = s.h - 22;
    s.add(
      path(
        `M18,3H${s.w - 18}Q${s.w - 3},3 ${s.w - 3},18V${h - 15}Q${s.w - 3},${h} ${s.w - 18},${h}H58L34,${s.h - 3}L38,${h}H18Q3,${h} 3,${h - 15}V18Q3,3 18,3Z`,
        { fill, stroke: line, "stroke-width": 4, "stroke-linejoin": "round", filter: s.shadow(3, 3, 0.3) },
      ),
    );
  };
}

/** A small round badge (red dot, done tick, gem). */
function dot(t: Tint, sign: string): (s: Svg) => void {
  // The sign is given in image pixels, not in the 100 x 100 box of the other pictures. The tick is
  // laid out for 36 pixels and the plus for 32, so changing an image's size means redrawing its
  // sign as well.
  return (s) => {
    s.add(iconBadge(s, s.w / 2, s.h / 2, s.w / 2 - 3, t, { shadow: false }));
    // The sign is optional: an empty string skips the path and leaves the plain badge.
    if (sign) s.add(path(sign, { fill: "none", stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round" }));
  };
}

/** A coloured map dot with a dark rim. */
function mapDot(fill: string): (s: Svg) => void {
  // At 18 pixels the radius is 7 and the white stroke reaches 8.25, so it isn't cut off at the
  // edge at 9.
  return (s) => s.add(circle(s.w / 2, s.h / 2, s.w / 2 - 2, { fill, stroke: "#ffffff", "stroke-width": 2.5 }));
}

/** A resource picture on a light disc, for the minimap. */
function mapRes(draw: (s: Svg) => string[]): (s: Svg) => void {
  // The disc comes first and the picture is laid over it with a margin of 2 on each side, a 24
  // pixel box in a 28 pixel image. The stroke of the disc ends exactly at the image edge, so a
  // wider one would be clipped.
  return (s) => {
    s.add(
      circle(s.w / 2, s.h / 2, s.w / 2 - 1, { fill: "#fff6dd", "fill-opacity": 0.85, stroke: INK, "stroke-width": 2 }),
    );
    inBox(s, 2, 2, s.w - 4, draw);
  };
}

function chest(gold: boolean): (s: Svg) => void {
  // This image isn't square, so width and height are used separately. At 53 x 49 the body is 41 x
  // 27 and ends at y 45. The lid is added next and hides the body's upper corners, and the lock
  // goes last because it crosses the seam at y 24.
  return (s) => {
    // The pair is the top and bottom colour of the body's gradient; the lid is a lighter shade of
    // the first.
    const body = gold ? ["#fff27a", "#e5a21b"] : ["#dca266", "#8a4f1f"];
    s.add(
      rrect({ x: 6, y: 18, w: s.w - 12, h: s.h - 22 }, 5, {
        fill: s.linear([
          [0, body[0]],
          [1, body[1]],
        ]),
        ...LINE,
      }),
      path(`M6,24Q${s.w / 2},2 ${s.w - 6},24Z`, { fill: lighten(body[0], 0.2), ...LINE }),
      rrect({ x: s.w / 2 - 6, y: 20, w: 12, h: 14 }, 3, { fill: "#ffe97a", ...LINE }),
    );
  };
}

/** The animals by kind: body colour, eye colour and a feature, for the portraits and map icons. */
interface Beast {
  /**
   * Also the source of the darker shade used for details such as bat wings, spider legs and the
   * shell line.
   */
  body: string;
  /**
   * Picks the extra parts that beast() draws. Some go behind the body and some in front, so a new
   * value may need a case in the switch, a test after the body, or both.
   */
  feature: "petals" | "shell" | "blob" | "wings" | "spikes" | "bat" | "crab" | "spider" | "bee" | "rabbit";
  /**
   * Replaces the body fill with a fixed gold and adds a star on top; the darker details still come
   * from the body colour.
   */
  gold?: boolean;
}

/**
 * The keys are plain strings, so the type doesn't tie them to the names used in lookups. A
 * misspelt key gives undefined, and the error appears when that picture is drawn, not when the
 * image list is built.
 */
const BEASTS: Record<string, Beast> = {
  "1": { body: "#5fbf4a", feature: "petals" },
  "2": { body: "#d8442e", feature: "shell" },
  "3": { body: "#7fb4ff", feature: "blob" },
  "4": { body: "#c58cf0", feature: "wings" },
  "5": { body: "#9a6a3f", feature: "spikes" },
  "6": { body: "#6d5a7a", feature: "bat" },
  "7": { body: "#f08a3a", feature: "crab" },
  "8": { body: "#7a8fa8", feature: "spider" },
  "9": { body: "#ffc23a", feature: "shell", gold: true },
  "10": { body: "#ffc23a", feature: "spider", gold: true },
  "11": { body: "#f4efe6", feature: "rabbit" },
  bee: { body: "#ffd23a", feature: "bee" },
};

/** A round cartoon creature centred in a 100 x 100 box. */
function beast(b: Beast): string[] {
  // The creature is built in layers: limbs or petals, the round body, markings on the body, the
  // face, then the star. Keep that order, since each layer hides part of the one before.
  const dark = darken(b.body, 0.45);
  const L = { stroke: INK, "stroke-width": 3.5, "stroke-linejoin": "round" } as const;
  const out: string[] = [];
  // These parts go behind the body, so their inner ends can be rough: the circle added afterwards
  // covers them.
  switch (b.feature) {
    case "petals":
      // One petal at the top is turned in 60 degree steps. The petal spans y 0 to 40 and the body
      // starts at y 24, so the outer part shows.
      for (let i = 0; i < 6; i++)
        out.push(ellipse(50, 20, 12, 20, { fill: "#ff6f9a", ...L, transform: `rotate(${i * 60} 50 52)` }));
      break;
    case "wings":
      out.push(ellipse(22, 40, 20, 28, { fill: "#e9d0ff", ...L }), ellipse(78, 40, 20, 28, { fill: "#e9d0ff", ...L }));
      break;
    case "bat":
      out.push(
        path("M50,50L4,26L14,56L2,70L36,66Z", { fill: dark, ...L }),
        path("M50,50L96,26L86,56L98,70L64,66Z", { fill: dark, ...L }),
      );
      break;
    case "crab":
      out.push(circle(14, 36, 11, { fill: b.body, ...L }), circle(86, 36, 11, { fill: b.body, ...L }));
      break;
    case "spider":
      // x is the side, -1 for left and 1 for right, and i counts the legs downwards in steps of
      // 16. The third right leg (x = 1, i = 2) bends at 90,62 and ends at 96,72. The legs start at
      // the body's centre, where the circle hides them.
      for (const x of [-1, 1])
        for (let i = 0; i < 4; i++)
          out.push(
            path(`M50,56L${50 + x * 40},${30 + i * 16}L${50 + x * 46},${40 + i * 16}`, {
              fill: "none",
              ...L,
              stroke: dark,
            }),
          );
      break;
    case "bee":
      out.push(
        ellipse(30, 26, 14, 18, { fill: "#ffffff", "fill-opacity": 0.8, ...L }),
        ellipse(70, 26, 14, 18, { fill: "#ffffff", "fill-opacity": 0.8, ...L }),
      );
      break;
    case "rabbit":
      out.push(ellipse(36, 18, 9, 22, { fill: b.body, ...L }), ellipse(64, 18, 9, 22, { fill: b.body, ...L }));
      break;
    case "spikes":
      // The spikes fan out from -75 to 75 degrees in steps of 25, so the fourth (i = 3) stands
      // upright. Their pivot is the body's centre, which keeps the bases at an equal depth under
      // the circle.
      for (let i = 0; i < 7; i++)
        out.push(path("M50,8L58,30H42Z", { fill: dark, ...L, transform: `rotate(${-75 + i * 25} 50 56)` }));
      break;
    // Shell and blob have no parts behind the body; their markings are added after it.
    default:
      break;
  }
  // A golden creature ignores its own body colour here, so kinds 9 and 10 share one fill and
  // differ by their feature.
  const bodyFill = b.gold ? "#ffd84a" : b.body;
  out.push(circle(50, 56, 32, { fill: bodyFill, ...L }));
  // Markings go between the body and the face. The bee's stripes at y 50 and 64 thus run under the
  // eyes instead of across them.
  if (b.feature === "shell")
    out.push(path("M22,46Q50,14 78,46", { fill: "none", ...L, stroke: dark, "stroke-width": 6 }));
  if (b.feature === "bee") out.push(path("M24,50H76M22,64H78", { stroke: INK, "stroke-width": 7 }));
  if (b.feature === "blob") out.push(ellipse(40, 40, 10, 6, { fill: "#ffffff", opacity: 0.6 }));
  // The face is shared by all the features. The pupils sit 1 right and 2 below the middle of the
  // eyes, which makes the creature look slightly down.
  out.push(
    circle(38, 54, 8, { fill: "#ffffff", ...L, "stroke-width": 2.5 }),
    circle(62, 54, 8, { fill: "#ffffff", ...L, "stroke-width": 2.5 }),
    circle(39, 56, 4, { fill: INK }),
    circle(63, 56, 4, { fill: INK }),
    path("M42,72Q50,78 58,72", { fill: "none", stroke: INK, "stroke-width": 3, "stroke-linecap": "round" }),
  );
  // Painted last because it overlaps the top of the body and, on the golden shell, the shell line.
  if (b.gold) out.push(path(starPath(50, 22, 12, 5), { fill: "#fff27a", ...L, "stroke-width": 2.5 }));
  return out;
}

function hive(): string[] {
  // The entrance follows the stripes because it covers parts of the middle and lower ones.
  return [
    path("M50,8Q86,20 84,56Q80,92 50,94Q20,92 16,56Q14,20 50,8Z", {
      fill: "#ffb52e",
      stroke: INK,
      "stroke-width": 3.5,
    }),
    path("M20,36H80M16,56H84M20,76H80", { stroke: "#d9780f", "stroke-width": 5 }),
    ellipse(50, 66, 10, 12, { fill: "#3d1f0b" }),
  ];
}

function camp(): string[] {
  // The red roof line follows the slopes of the wall shape 4 units higher and wider, so it must
  // come after the wall to lie over its upper edge.
  return [
    path("M14,90V46L50,14L86,46V90Z", {
      fill: "#8a4f1f",
      stroke: INK,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
    }),
    path("M10,46L50,10L90,46", { fill: "none", stroke: "#ee4a3c", "stroke-width": 8, "stroke-linecap": "round" }),
    rrect({ x: 38, y: 58, w: 24, h: 32 }, 6, { fill: INK }),
  ];
}

function boxMonster(): string[] {
  // The teeth are an open zigzag with four points down. SVG fills it as if closed along y 44 but
  // strokes just the drawn segments, so the mouth has no line across its top.
  return [
    rrect({ x: 12, y: 36, w: 76, h: 54 }, 8, { fill: "#b8733a", stroke: INK, "stroke-width": 3.5 }),
    path("M12,40Q50,2 88,40Z", { fill: "#dca266", stroke: INK, "stroke-width": 3.5 }),
    path("M20,44L28,54L36,44L44,54L52,44L60,54L68,44L76,54L82,44", {
      fill: "#ffffff",
      stroke: INK,
      "stroke-width": 2.5,
    }),
    circle(34, 30, 6, { fill: "#ee4a3c" }),
    circle(66, 30, 6, { fill: "#ee4a3c" }),
  ];
}

/** A portrait card: the creature on a soft green disc. */
function portrait(draw: () => string[]): (s: Svg) => void {
  // At 120 pixels the disc has radius 57 and the picture's box is 100.8 wide, starting at 9.6,
  // 7.2. The box's corners reach outside the disc, so a picture that fills its corners would spill
  // over the rim.
  return (s) => {
    s.add(
      circle(s.w / 2, s.h / 2, s.w / 2 - 3, {
        fill: s.radial([
          [0, "#e8f7c8"],
          [1, "#9fd27a"],
        ]),
        stroke: INK,
        "stroke-width": 3,
      }),
    );
    inBox(s, s.w * 0.08, s.h * 0.06, s.w * 0.84, () => draw());
  };
}

/** A small marker with a dark rim for the minimap. */
function mapBeast(draw: () => string[]): (s: Svg) => void {
  // No disc is drawn here: the picture takes the full width, and its outline against the map comes
  // from its own ink strokes.
  return (s) => inBox(s, 0, 0, s.w, () => draw());
}

/** The chief who speaks in the tutorial: an ant with a crown and a cloak. */
function lord(s: Svg): void {
  // The coordinates are fixed for a 300 x 360 image and centred on x 150, so changing the size in
  // the list wouldn't rescale the figure. The cloak is painted before the ant to hang behind it,
  // and the crown and its jewel after it.
  s.add(
    path("M60,350Q64,210 150,196Q236,210 240,350Z", {
      fill: s.linear([
        [0, "#ee4a3c"],
        [1, "#8a1f18"],
      ]),
      ...LINE,
    }),
    ant(s, 150, 250, { size: 230, smile: true }),
    path("M110,56L122,20L140,48L150,12L160,48L178,20L190,56Z", { fill: "#ffc23a", ...LINE }),
    circle(150, 34, 6, { fill: "#ee4a3c" }),
  );
}

/** The striped "z" of the sleeping-workers bubble. */
function zee(s: Svg): void {
  // The letter size follows the image height, 25.2 for 28 pixels, but the outline width stays at
  // 3.
  s.add(
    text("Z", s.w / 2, s.h / 2, {
      size: s.h * 0.9,
      fill: "#ffffff",
      stroke: "#2c5aa0",
      sw: 3,
      anchor: "middle",
      baseline: "middle",
    }),
  );
}

function barBg(s: Svg): void {
  // The top 18 pixels stay transparent and the panel runs down to the bottom edge: 18 + 102 = 120.
  // The lower half of its outline therefore falls outside the image. The corner rounding ends at x
  // 37, and the pale strip is a highlight laid over the gradient.
  s.add(
    rrect({ x: 3, y: 18, w: s.w - 6, h: s.h - 18 }, 34, {
      fill: s.linear([
        [0, "#8a5a2e"],
        [1, "#4a2a12"],
      ]),
      stroke: INK,
      "stroke-width": 4,
      "fill-opacity": 0.92,
    }),
    rrect({ x: 12, y: 26, w: s.w - 24, h: 10 }, 5, { fill: "#ffffff", opacity: 0.18 }),
  );
}

/** A building's icon on a rounded wooden tile. */
function buildingTile(draw: (s: Svg) => string[]): (s: Svg) => void {
  // The tile is inset by 3 so that its outline isn't clipped. At 96 pixels the icon's box is 72.96
  // wide and starts at 11.52, 9.6, a little higher than centred.
  return (s) => {
    s.add(
      rrect({ x: 3, y: 3, w: s.w - 6, h: s.h - 6 }, 16, {
        fill: s.linear([
          [0, "#f0c58a"],
          [1, "#b8733a"],
        ]),
        stroke: INK,
        "stroke-width": 3,
      }),
    );
    inBox(s, s.w * 0.12, s.h * 0.1, s.w * 0.76, draw);
  };
}

/** The buildings of the nest by Id: what each one makes or does. */
export const BUILDING_ICONS: [number, (s: Svg) => string[], string][] = [
  [1, RESOURCE_ICONS[1], "jam plant"],
  [2, apple, "garden"],
  [3, RESOURCE_ICONS[3], "sawmill"],
  [4, () => [...G.house(), path("M30,30L38,10L50,24L62,10L70,30Z", { fill: "#ffc23a", ...LINE })], "clan hall"],
  [5, G.house, "shelter"],
  [6, G.flask, "laboratory"],
  [7, () => G.paw("#ffd84a"), "taming farm"],
  [8, honey, "honey farm"],
  [9, RESOURCE_ICONS[5], "resin room"],
];

/**
 * Fixes the size at 96 x 96. A round button of another size, such as the recording pair at 64,
 * calls roundButton in an entry of its own.
 */
const button = (name: string, t: Tint, draw: (s: Svg) => string[], note: string): ArtImage => ({
  name,
  w: 96,
  h: 96,
  note,
  draw: roundButton(t, draw),
});

/**
 * Each name must be a key of BEASTS, so a new animal has to be added in both places. The bee is
 * left out because its entries are written by hand. Kinds 9 and 10 get portraits from this list
 * but are filtered out of the map icons, where they have gold file names and a larger size.
 */
const beastNames = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"];

/**
 * Building this list draws nothing: each entry just stores a function that is given its image
 * later. The entries do read the helper constants and resource icons at load time, so those must
 * be defined above this point.
 */
export const HUD_IMAGES: ArtImage[] = [
  ...BUILDING_ICONS.map(
    ([id, draw, what]): ArtImage => ({
      name: `game/build_tap${id}.png`,
      w: 96,
      h: 96,
      note: `icon of the ${what} (building list, minimap)`,
      draw: buildingTile(draw),
    }),
  ),
  {
    name: "game/joystick.png",
    w: 220,
    h: 220,
    note: "joystick base; half its width is the joystick radius",
    draw: joystickBase,
  },
  { name: "game/joystick1.png", w: 96, h: 96, note: "joystick knob", draw: joystickKnob },
  button("game/main_poeple.png", TINT.yellow, G.people, "member counter button"),
  button("game/main_attack.png", TINT.red, G.sword, "attack button"),
  button("game/main_retreat.png", TINT.blue, G.retreat, "stop-attacking look of the attack button"),
  button("game/main_garrison.png", TINT.green, () => G.flag(false), "garrison button"),
  button("game/main_garrison_back.png", TINT.blue, () => G.flag(true), "recall look of the garrison button"),
  {
    name: "game/main_record.png",
    w: 64,
    h: 64,
    note: "recording button icon",
    draw: roundButton(TINT.blue, () => G.camera(false)),
  },
  {
    name: "game/main_recording.png",
    w: 64,
    h: 64,
    note: "recording in progress",
    draw: roundButton(TINT.red, () => G.camera(true)),
  },
  button("game/main_build.png", TINT.brown, G.house, "build button"),
  button("game/main_skin.png", TINT.purple, G.skin, "skins button"),
  button("game/main_research.png", TINT.blue, G.flask, "technology button"),
  button("game/main_sign.png", TINT.red, G.calendar, "sign-in button"),
  button("game/main_lottery.png", TINT.yellow, G.wheel, "lucky wheel button"),
  button("game/main_pet.png", TINT.yellow, () => G.paw("#ffd84a"), "golden battle pet button"),
  button("game/main_diam.png", TINT.blue, diamond, "free diamonds button"),
  button("game/main_mount.png", TINT.brown, G.saddle, "mount button (never shown)"),
  button("game/main_setting.png", TINT.brown, G.gear, "settings button"),
  button("game/main_disband.png", TINT.red, G.scatter, "disband button"),
  button("game/main_follow.png", TINT.green, G.follow, "follow button"),
  button("game/main_moregame.png", TINT.green, G.grid, "more games button"),
  button("game/main_desk.png", TINT.blue, G.desk, "add to desktop button"),
  button("game/main_report.png", TINT.brown, G.report, "feedback button"),
  button("game/main_gather.png", TINT.green, apple, "gather button of the bottom bar"),
  button("game/main_quest.png", TINT.yellow, G.scroll, "quests button of the bottom bar"),
  button("game/main_shop.png", TINT.yellow, G.bag, "shop button of the bottom bar"),
  button("game/main_trains.png", TINT.red, G.sword, "warriors button of the bottom bar"),
  button("game/main_prisoner.png", TINT.purple, G.cage, "pets button of the bottom bar"),
  button("game/main_battle.png", TINT.red, G.swords, "ranked battle button of the bottom bar"),
  { name: "vip/main_gift.png", w: 96, h: 96, note: "noble privileges button", draw: roundButton(TINT.purple, G.gift) },
  { name: "game/main_ibg.png", w: 747, h: 120, grid: "0,60,0,60", note: "bottom bar background", draw: barBg },
  { name: "game/weather_wheel.png", w: 164, h: 164, note: "day dial; only the upper half shows", draw: weatherWheel },
  {
    name: "game/chatpao.png",
    w: 300,
    h: 120,
    grid: "20,20,34,60",
    note: "guide speech bubble",
    draw: speechBubble("#fff6dd", INK),
  },
  {
    name: "game/tipsbg.png",
    w: 90,
    h: 64,
    grid: "14,14,26,40",
    note: "idle-workers bubble over the gather button",
    draw: speechBubble("#ffffff", INK),
  },
  { name: "game/tips_done.png", w: 36, h: 36, note: "claimable dot", draw: dot(TINT.green, "M10,18L16,24L27,12") },
  {
    name: "game/tips_gem.png",
    w: 36,
    h: 36,
    note: "gem dot of the skins button",
    // The box is a literal 36 and must be changed along with the width and height above.
    draw: (s) => inBox(s, 0, 0, 36, diamond),
  },
  {
    name: "game/battle_numadd.png",
    w: 32,
    h: 32,
    note: "plus of the follow badge",
    draw: dot(TINT.green, "M16,8V24M8,16H24"),
  },
  {
    name: "game/main_timesel.png",
    w: 212,
    h: 32,
    grid: "0,14,0,14",
    note: "marker of the current row in the day phases popup",
    // The inset of 1 matches half the stroke, so the outline ends exactly at the image edge. With
    // a height of 30 and corners of 14 the marker is almost a pill, and its fill is translucent so
    // that what lies behind it shows through.
    draw: (s) =>
      s.add(
        rrect({ x: 1, y: 1, w: s.w - 2, h: s.h - 2 }, 14, {
          fill: "#ffc23a",
          "fill-opacity": 0.45,
          stroke: "#ffe97a",
          "stroke-width": 2,
        }),
      ),
  },
  { name: "game/zzz.png", w: 28, h: 28, note: "a sleeping z (animate/zzz.ani)", draw: zee },
  { name: "game/map_worker.png", w: 18, h: 18, note: "own unit on the minimap", draw: mapDot("#3fb0ff") },
  { name: "game/map_enemy.png", w: 18, h: 18, note: "enemy colony unit on the minimap", draw: mapDot("#ee4a3c") },
  { name: "game/map_food.png", w: 28, h: 28, note: "wild fruit point", draw: mapRes(apple) },
  { name: "game/map_wood.png", w: 28, h: 28, note: "wood point", draw: mapRes(RESOURCE_ICONS[3]) },
  { name: "game/map_bone.png", w: 28, h: 28, note: "bone point", draw: mapRes(RESOURCE_ICONS[4]) },
  { name: "game/map_resin.png", w: 28, h: 28, note: "resin point", draw: mapRes(RESOURCE_ICONS[5]) },
  { name: "game/map_honey.png", w: 30, h: 30, note: "the hive and honey points", draw: mapRes(honey) },
  { name: "game/map_chest.png", w: 53, h: 49, note: "ad chest on the minimap", draw: chest(false) },
  { name: "game/map_chestgold.png", w: 53, h: 49, note: "golden chest on the minimap", draw: chest(true) },
  { name: "game/map_camp2.png", w: 32, h: 32, note: "enemy colony camp", draw: mapBeast(camp) },
  ...beastNames
    .filter((k) => k !== "9" && k !== "10")
    .map(
      (k): ArtImage => ({
        name: `game/map_monster_${k}.png`,
        w: 28,
        h: 28,
        note: "wild animal on the minimap",
        draw: mapBeast(() => beast(BEASTS[k])),
      }),
    ),
  {
    name: "game/map_monster_bee.png",
    w: 24,
    h: 24,
    note: "wild bee on the minimap",
    draw: mapBeast(() => beast(BEASTS.bee)),
  },
  {
    name: "game/map_monster_gold1.png",
    w: 32,
    h: 32,
    note: "golden animal (kind 9)",
    draw: mapBeast(() => beast(BEASTS["9"])),
  },
  {
    name: "game/map_monster_gold2.png",
    w: 32,
    h: 32,
    note: "golden animal (kind 10)",
    draw: mapBeast(() => beast(BEASTS["10"])),
  },
  ...beastNames.map(
    (k): ArtImage => ({
      name: `skin/monster_${k}.png`,
      w: 120,
      h: 120,
      note: "animal portrait",
      draw: portrait(() => beast(BEASTS[k])),
    }),
  ),
  { name: "skin/monster_bee.png", w: 120, h: 120, note: "bee portrait", draw: portrait(() => beast(BEASTS.bee)) },
  { name: "skin/monster_hive.png", w: 120, h: 120, note: "hive portrait", draw: portrait(hive) },
  { name: "skin/monster_camp.png", w: 120, h: 120, note: "camp portrait", draw: portrait(camp) },
  { name: "skin/monster_box.png", w: 120, h: 120, note: "chest monster portrait", draw: portrait(boxMonster) },
  { name: "guide/guide_lord.png", w: 300, h: 360, note: "the chief in the tutorial dialog", draw: lord },
  {
    name: "guide/guide_pao.png",
    w: 400,
    h: 200,
    grid: "30,30,50,80",
    note: "tutorial speech bubble",
    draw: speechBubble("#fff6dd", INK),
  },
];
