// Pictures of the frame animations (public/animate/*.ani): the tutorial's tapping and dragging hand, the
// victory burst, and the glows of cards and bubbles. Each .ani centres its pictures on its own origin.
import {
  type ArtImage,
  C,
  circle,
  darken,
  ellipse,
  group,
  iconBadge,
  leaf,
  lighten,
  n,
  path,
  rrect,
  type Svg,
  sparkle,
  starPath,
  TINT,
  text,
} from "../lib";
import { rays } from "./items";

/**
 * The drawings here are layered the same way throughout: soft glow or base first, crisp lines and
 * highlights after it. Round pictures are built about the middle of a square image, so they stay
 * centred when an animation turns or scales them. The hand is the exception, since it is modelled
 * around its fingertip and then placed at the exported HAND_TIP. Simple glows are drawn inline in
 * the table, several of them through the shared rays helper.
 */
const INK = C.ink;

/** Where the fingertip lies in "guide/hand.png"; the animations pivot the hand there. */
export const HAND_TIP = { x: 30, y: 8 };

/** A cartoon pointing hand in a white glove, fingertip at HAND_TIP, the hand below and to the right. */
function hand(s: Svg): void {
  const glove = s.linear(
    [
      [0, "#ffffff"],
      [0.7, "#f4efe6"],
      [1, "#d9cfbf"],
    ],
    0,
    0,
    1,
    1,
  );
  const lw = 3.5;
  // drawn pointing straight up from (0, 0), then turned
  const parts = [
    rrect({ x: -16, y: 96, w: 58, h: 18 }, 6, { fill: TINT.blue.body, stroke: INK, "stroke-width": lw }),
    path("M-14,100H40", { stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.5 }),
    rrect({ x: -16, y: 42, w: 58, h: 58 }, 20, { fill: glove, stroke: INK, "stroke-width": lw }),
    ellipse(-16, 72, 11, 17, { fill: glove, stroke: INK, "stroke-width": lw, transform: "rotate(-25 -16 72)" }),
    rrect({ x: -9, y: 0, w: 18, h: 62 }, 9, { fill: glove, stroke: INK, "stroke-width": lw }),
    path("M12,50Q20,46 26,52M24,52Q31,49 38,55M10,66Q22,62 36,68", {
      fill: "none",
      stroke: INK,
      "stroke-width": 2.5,
      "stroke-linecap": "round",
      opacity: 0.8,
    }),
    path("M-3,8V44", { stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round" }),
    ellipse(0, 6, 5, 3, { fill: "#ffd9d0", opacity: 0.8 }),
  ];
  // Rotation is applied before translation, so the local origin at the fingertip lands exactly on
  // HAND_TIP at whatever angle. Swapping the two would swing the tip away from the pivot. The
  // cuff's centre (13, 105) ends up near (86, 98), below and to the right. The table note repeats
  // the tip's coordinates and has to follow any change.
  s.add(
    group({ transform: `translate(${HAND_TIP.x} ${HAND_TIP.y}) rotate(-25)`, filter: s.shadow(3, 3, 0.35) }, ...parts),
  );
}

/** The ripple where the finger taps. */
function tapRing(s: Svg): void {
  const c = s.w / 2;
  // The blurred ring shares its radius with the crisp one and glows out on both sides of it. At 80
  // px its unblurred edge is at 36 of 40, leaving 4 px for the blur to fade.
  s.add(
    circle(c, c, c - 8, { fill: "none", stroke: "#ffe26a", "stroke-width": 8, opacity: 0.6, filter: s.blur(2.5) }),
    circle(c, c, c - 8, { fill: "none", stroke: "#ffffff", "stroke-width": 4 }),
    circle(c, c, c * 0.35, { fill: "#ffffff", opacity: 0.45 }),
  );
}

/** The joystick base of the tutorial hint: a see-through ring with four direction marks. */
function joyBase(s: Svg): void {
  const c = s.w / 2;
  s.add(
    circle(c, c, c - 4, {
      fill: "#1a0e05",
      opacity: 0.35,
      stroke: "#ffffff",
      "stroke-opacity": 0.85,
      "stroke-width": 4,
    }),
    circle(c, c, c - 16, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.35,
      "stroke-width": 2,
      "stroke-dasharray": "10 8",
    }),
  );
  // With y growing downward, i = 0 to 3 gives right, down, left and up.
  for (let i = 0; i < 4; i++) {
    const a = (i * 90 * Math.PI) / 180;
    const x = c + (c - 22) * Math.cos(a);
    const y = c + (c - 22) * Math.sin(a);
    // Each triangle is drawn pointing up around (x, y) and turned about that point, so the extra
    // 90 degrees makes it face outward: i = 0 sits at (128, 75) in a 150 px image and points
    // right.
    s.add(
      path(`M${n(x)},${n(y)}m-7,5l7,-10l7,10z`, {
        fill: "#ffffff",
        opacity: 0.85,
        transform: `rotate(${i * 90 + 90} ${n(x)} ${n(y)})`,
      }),
    );
  }
}

function joyKnob(s: Svg): void {
  const c = s.w / 2;
  s.add(iconBadge(s, c, c, c - 4, TINT.yellow));
}

/** The "胜利" banner: golden characters on a red ribbon between leaves. */
function winText(s: Svg): void {
  const W = s.w;
  // Ribbon, leaves, text and sparkles all take their height from this one value, so the banner
  // moves as a whole. The tails reach lowest, to 156 before their stroke, in a 180 px image.
  const cy = 104;
  const ribbon = s.linear([
    [0, "#ff8a6a"],
    [0.5, "#e8463a"],
    [1, "#a8201a"],
  ]);
  // The tails come first so the band hides their inner ends: they reach x = 70 while the band
  // starts at 50. Both long edges of the band bend by the same amount, keeping it 64 px tall at
  // the ends and in the middle, where it runs from y 61 to 125.
  s.add(
    path(`M10,${cy - 8}L70,${cy - 20}L70,${cy + 40}L10,${cy + 52}L34,${cy + 22}Z`, {
      fill: "#b3231f",
      stroke: INK,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
    }),
    path(`M${W - 10},${cy - 8}L${W - 70},${cy - 20}L${W - 70},${cy + 40}L${W - 10},${cy + 52}L${W - 34},${cy + 22}Z`, {
      fill: "#b3231f",
      stroke: INK,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
    }),
    path(`M50,${cy - 30}Q${W / 2},${cy - 56} ${W - 50},${cy - 30}V${cy + 34}Q${W / 2},${cy + 8} 50,${cy + 34}Z`, {
      fill: ribbon,
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
      filter: s.shadow(4, 3, 0.4),
    }),
    path(`M60,${cy - 22}Q${W / 2},${cy - 46} ${W - 60},${cy - 22}`, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.45,
    }),
  );
  // Mirrored angles again, 180 - 200 = -20, and drawn after the ribbon so the leaves lie over its
  // shoulders.
  s.add(leaf(s, 60, cy - 40, 60, 28, 200), leaf(s, W - 60, cy - 40, 60, 28, -20));
  const gold = s.linear([
    [0, "#fffbd0"],
    [0.45, "#ffd23a"],
    [1, "#e07a10"],
  ]);
  s.add(
    text("胜利", W / 2, cy + 14, { size: 96, fill: gold, stroke: "#5a1a05", sw: 7, anchor: "middle", spacing: 8 }),
    sparkle(W / 2 - 110, cy - 58, 12, "#fffbe0"),
    sparkle(W / 2 + 120, cy - 50, 9, "#fffbe0"),
  );
}

/** A bright star burst behind the banner. */
function winBurst(s: Svg): void {
  const c = s.w / 2;
  let d = "";
  const count = 14;
  // Two vertices per ray, alternating outer and inner radius: 28 points about 12.9 degrees apart,
  // at 176 and 111.6 px in a 360 px image. The even total lets the alternation carry on across the
  // closing edge.
  for (let i = 0; i < count * 2; i++) {
    const r = i % 2 === 0 ? c - 4 : c * 0.62;
    const a = (i / (count * 2)) * Math.PI * 2;
    d += `${i === 0 ? "M" : "L"}${n(c + r * Math.cos(a))},${n(c + r * Math.sin(a))}`;
  }
  s.add(
    path(`${d}Z`, {
      fill: s.radial([
        [0, "#ffffff"],
        [0.45, "#fff0a0"],
        [1, "#ffb52e"],
      ]),
      stroke: "#e5871b",
      "stroke-width": 3,
      "stroke-linejoin": "round",
      opacity: 0.95,
    }),
  );
}

export const ANIM_IMAGES: ArtImage[] = [
  { name: "guide/hand.png", w: 124, h: 124, note: "pointing hand; fingertip at (30, 8)", draw: hand },
  { name: "guide/hand_ring.png", w: 80, h: 80, note: "tap ripple under the fingertip", draw: tapRing },
  { name: "guide/joymove_base.png", w: 150, h: 150, note: "joystick base of the move hint", draw: joyBase },
  { name: "guide/joymove_knob.png", w: 64, h: 64, note: "joystick knob of the move hint", draw: joyKnob },
  {
    name: "battle/win_rays.png",
    w: 560,
    h: 560,
    note: "turning rays of the victory animation",
    // The centre is exactly half of 560, so the picture can turn without wobbling; a radius of 278
    // leaves 2 px at the edge.
    draw: (s) => s.add(rays(s, 280, 280, 278, 20, "#ffd23a", 0.75)),
  },
  { name: "battle/win_burst.png", w: 360, h: 360, note: "star burst of the victory animation", draw: winBurst },
  { name: "battle/win_text.png", w: 440, h: 180, note: "the 胜利 banner", draw: winText },
  {
    name: "battle/win_spark.png",
    w: 48,
    h: 48,
    note: "flying star of the victory animation",
    // A reach of 21 px plus 1.25 px of stroke from (24, 25) ends at 47.25, so the star stays
    // inside its 48 px square.
    draw: (s) =>
      s.add(
        path(starPath(24, 25, 21, 9), {
          fill: "#fff3a0",
          stroke: "#e5871b",
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      ),
  },
  {
    name: "battle/battle_bglight.png",
    w: 130,
    h: 130,
    note: "glow behind a pet of the animal bar",
    draw: (s) => s.add(rays(s, 65, 65, 64, 12, "#e0a8ff", 0.8)),
  },
  {
    name: "vip/moon_light.png",
    w: 200,
    h: 200,
    note: "glow behind the last days of the VIP week",
    draw: (s) => s.add(rays(s, 100, 100, 98, 14, "#ffe26a", 0.7)),
  },
  {
    name: "vip/moon_sel.png",
    w: 160,
    h: 230,
    note: "glow round a claimable VIP day",
    // Both frames have no fill, leaving the middle clear for whatever is shown with the glow. The
    // wide one spans 3 to 17 px from the edge before its blur spreads it.
    draw: (s) =>
      s.add(
        rrect({ x: 10, y: 10, w: 140, h: 210 }, 22, {
          fill: "none",
          stroke: "#ffe26a",
          "stroke-width": 14,
          filter: s.blur(5),
        }),
        rrect({ x: 12, y: 12, w: 136, h: 206 }, 20, { fill: "none", stroke: "#fff6c0", "stroke-width": 3.5 }),
      ),
  },
  {
    name: "game/actbar_light.png",
    w: 140,
    h: 140,
    note: "hint glow round an action bubble",
    // The blurred ring covers radii 49 to 63 about the centre at 70, so 7 px remain for it to
    // fade. The sharp white ring runs along its middle and the thin honey one near its outer edge.
    draw: (s) =>
      s.add(
        circle(70, 70, 56, {
          fill: "none",
          stroke: lighten(C.honey, 0.3),
          "stroke-width": 14,
          opacity: 0.8,
          filter: s.blur(5),
        }),
        circle(70, 70, 56, { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.9 }),
        circle(70, 70, 62, { fill: "none", stroke: darken(C.honey, 0.1), "stroke-width": 2, opacity: 0.6 }),
      ),
  },
];
