// Icons of the world's action bubbles and the combat markers over units: drawn for the bubble's white
// disc (60 px), the floating damage number and the bars under the health bar.
import { type ArtImage, ant, C, circle, ellipse, group, leaf, path, rrect, type Svg, starPath, text } from "../lib";
import { apple, bone, inBox, wood } from "./icons";

/**
 * Changing C.ink recolours each stroke that names INK. Since the names of atlased files carry a
 * hash of the SVG text, the files of those pictures get new names too.
 */
const INK = C.ink;

/** A cartoon hand: open (put down), grabbing (collect) or lifting (pick up). */
function hand(kind: 1 | 2 | 3): (s: Svg) => void {
  // The image table calls hand once for each kind while it is being built, and the generator later
  // runs the returned function on a canvas of its own. The gradient belongs to that canvas, so it
  // has to be made in here and not outside.
  return (s) => {
    const skin = s.linear([
      [0, "#ffe2c4"],
      [1, "#f2b689"],
    ]);
    // Style shared by the palm or fist of all three kinds. The as const keeps "round" a literal
    // type; in an object declared apart from its use it would widen to string.
    const a = { fill: skin, stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" as const };
    // Shapes are painted in the order they are added. In the second branch the berry goes in first
    // and reaches x = 46 and y = 50, while the fist ends at 44 both ways, so only its lower right
    // edge shows.
    if (kind === 1) {
      // Palm down over a small arrow: put the load down.
      s.add(
        path("M14,20Q14,12 22,12H40Q48,12 48,20V30Q48,38 40,38H22Q14,38 14,30Z", a),
        path("M20,12V6M28,12V4M36,12V5M44,14V8", { stroke: INK, "stroke-width": 3, "stroke-linecap": "round" }),
        path("M31,42V54M24,48L31,55L38,48", {
          fill: "none",
          stroke: C.leafDark,
          "stroke-width": 4,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
      );
    } else if (kind === 2) {
      // A fist closing on a berry: collect.
      s.add(
        circle(36, 40, 10, { fill: "#e0303a", stroke: INK, "stroke-width": 2.5 }),
        path("M10,30Q10,16 24,16H34Q44,16 44,26V34Q44,44 32,44H20Q10,44 10,34Z", a),
        path("M18,24H34M18,32H32", { stroke: INK, "stroke-width": 2, opacity: 0.6 }),
        path("M40,14Q46,8 52,12", { fill: "none", stroke: C.leafDark, "stroke-width": 3, "stroke-linecap": "round" }),
      );
    } else {
      // An open hand lifting, with an up arrow: pick up.
      s.add(
        path("M12,40Q12,30 20,28L40,26Q48,26 48,34V42Q48,52 36,52H22Q12,52 12,44Z", a),
        path("M20,28V20M28,27V16M36,26V18", { stroke: INK, "stroke-width": 3, "stroke-linecap": "round" }),
        path("M48,20V6M42,12L48,5L54,12", {
          fill: "none",
          stroke: C.leafDark,
          "stroke-width": 4,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
      );
    }
  };
}

/** An axe against a log: chop wood. */
function chop(s: Svg): void {
  // The log goes in first so that the axe lies over it. The axe is drawn upright, with the blade
  // starting at x = 43 where the handle ends (37 + 6), and the whole group is then tilted, which
  // keeps the two joined.
  inBox(s, 4, 22, 36, wood);
  s.add(
    group(
      { transform: "rotate(-30 40 28)" },
      rrect({ x: 37, y: 10, w: 6, h: 44 }, 2.5, { fill: C.wood, stroke: INK, "stroke-width": 2.5 }),
      path("M43,10H56Q60,18 56,26H43Z", {
        fill: "#dfe7ef",
        stroke: INK,
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      }),
    ),
  );
}

/** A cage with bars: catch. */
function cage(s: Svg): void {
  // The bars at x = 20, 30 and 40 split the 40-wide box into four equal gaps. They run down to y =
  // 52, and the base plate, added after them from y = 50, covers their lower ends.
  s.add(
    path("M12,22Q30,4 48,22", { fill: "none", stroke: INK, "stroke-width": 3.5 }),
    rrect({ x: 10, y: 22, w: 40, h: 30 }, 4, { fill: "#fff3d8", stroke: INK, "stroke-width": 3 }),
    path("M20,22V52M30,22V52M40,22V52", { stroke: C.woodDark, "stroke-width": 3 }),
    rrect({ x: 8, y: 50, w: 44, h: 6 }, 3, { fill: C.wood, stroke: INK, "stroke-width": 2.5 }),
    circle(30, 6, 3, { fill: C.honey, stroke: INK, "stroke-width": 2 }),
  );
}

/** A knife over a bone: break a body down. */
function knife(s: Svg): void {
  inBox(s, 6, 24, 34, bone);
  // Blade and grip meet at y = 34 and turn together around one point, so a change to the angle
  // cannot pull them apart. The bone is already drawn and stays underneath.
  s.add(
    group(
      { transform: "rotate(35 36 26)" },
      path("M33,4Q42,14 39,34H33Z", { fill: "#e6eef5", stroke: INK, "stroke-width": 2.5, "stroke-linejoin": "round" }),
      rrect({ x: 31, y: 34, w: 8, h: 16 }, 3, { fill: C.woodDark, stroke: INK, "stroke-width": 2.5 }),
    ),
  );
}

/** A pot with steam and an apple: make jam. */
function pot(s: Svg): void {
  // The rim spans y = 26 to 33 and is added after the body, which starts at y = 30, so it hides
  // the body's top edge. The steam ends at y = 20 and leaves a gap above the rim.
  s.add(
    path("M14,30H46L42,52Q41,56 36,56H24Q19,56 18,52Z", {
      fill: "#c0392b",
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
    rrect({ x: 10, y: 26, w: 40, h: 7 }, 3.5, { fill: "#e8634f", stroke: INK, "stroke-width": 2.5 }),
    path("M22,20Q18,14 23,9M32,20Q28,13 33,6M42,20Q38,14 43,9", {
      fill: "none",
      stroke: "#b9a89a",
      "stroke-width": 2.5,
      "stroke-linecap": "round",
    }),
  );
  inBox(s, 36, 34, 22, apple);
}

/** An ant with a plus: recruit a worker. */
function recruit(s: Svg): void {
  // The result of ant has to be passed to s.add, unlike inBox, which is called for its effect
  // alone. The badge follows so that it lies over the ant.
  s.add(ant(s, 24, 54, { size: 46, smile: true }));
  s.add(
    circle(46, 16, 10, { fill: C.leaf, stroke: INK, "stroke-width": 2.5 }),
    path("M46,10V22M40,16H52", { stroke: "#ffffff", "stroke-width": 3.5, "stroke-linecap": "round" }),
  );
}

/** Two crossed swords: train. */
function swords(s: Svg): void {
  // One upright sword, symmetric about x = 30, is turned by 40 and by -40 degrees around the
  // centre of the 60 px canvas, so the two are mirror images. The second one lies on top where
  // they cross.
  for (const r of [40, -40])
    s.add(
      group(
        { transform: `rotate(${r} 30 30)` },
        path("M27,4H33V38H27Z", { fill: "#e6eef5", stroke: INK, "stroke-width": 2.5, "stroke-linejoin": "round" }),
        rrect({ x: 20, y: 38, w: 20, h: 5 }, 2, { fill: C.honey, stroke: INK, "stroke-width": 2 }),
        rrect({ x: 27, y: 43, w: 6, h: 12 }, 2, { fill: C.woodDark, stroke: INK, "stroke-width": 2 }),
      ),
    );
}

/** A round bomb with a lit fuse: blast a way open. */
function bomb(s: Svg): void {
  // The order matters here: the cap covers the edge of the ball, the fuse starts on the cap, and
  // the spark at 54, 9 hides the end of the fuse at 54, 10. The pale ellipse comes last as a
  // highlight on the ball.
  s.add(
    circle(28, 36, 18, {
      fill: s.radial(
        [
          [0, "#6a6a6a"],
          [1, "#1d1d1d"],
        ],
        0.35,
        0.3,
      ),
      stroke: INK,
      "stroke-width": 3,
    }),
    rrect({ x: 34, y: 14, w: 10, h: 8 }, 2, {
      fill: "#555555",
      stroke: INK,
      "stroke-width": 2.5,
      transform: "rotate(35 39 18)",
    }),
    path("M42,14Q48,6 54,10", { fill: "none", stroke: C.woodDark, "stroke-width": 2.5 }),
    path(starPath(54, 9, 7, 3, 6), { fill: C.honey, stroke: "#e5871b", "stroke-width": 1.5 }),
    ellipse(22, 30, 5, 3, { fill: "#ffffff", opacity: 0.5, transform: "rotate(-35 22 30)" }),
  );
}

/** The red burst behind a critical hit's number. */
function critBurst(s: Svg): void {
  // The burst follows the size given in the table: 34 x 34 puts the centre at 17, 17 with radii of
  // 16 and 8.5. The text size is fixed at 16, so it has to be changed by hand if the picture
  // grows.
  s.add(
    path(starPath(s.w / 2, s.h / 2, s.w / 2 - 1, s.w / 4, 10), {
      fill: "#ffcf3a",
      stroke: "#b3160f",
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    text("暴", s.w / 2, s.h / 2, {
      size: 16,
      fill: "#d4160d",
      stroke: "#ffffff",
      sw: 1.5,
      anchor: "middle",
      baseline: "middle",
    }),
  );
}

/** "闪避" on a pale blue plate: a miss. */
function missPlate(s: Svg): void {
  // The margins are 2 at the sides and 4 above and below, so the 70 x 34 entry gets a plate of 66
  // x 26. The text is centred but keeps its size of 20 whatever the canvas.
  s.add(
    rrect({ x: 2, y: 4, w: s.w - 4, h: s.h - 8 }, 10, {
      fill: "#d9f1ff",
      stroke: "#2c6fa8",
      "stroke-width": 2.5,
      opacity: 0.95,
    }),
    text("闪避", s.w / 2, s.h / 2, {
      size: 20,
      fill: "#2c6fa8",
      stroke: "#ffffff",
      sw: 1.5,
      anchor: "middle",
      baseline: "middle",
    }),
  );
}

/** A red badge with "!": a unit starts an attack. */
function alert(s: Svg): void {
  // These coordinates are written for a 40 x 40 canvas and do not use s.w or s.h, so a new size in
  // the table alone would not scale the badge.
  s.add(
    path("M20,4L38,36H2Z", {
      fill: "#e8342a",
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
      filter: s.shadow(1.5, 1.5, 0.35),
    }),
    path("M20,14V25", { stroke: "#ffffff", "stroke-width": 4.5, "stroke-linecap": "round" }),
    circle(20, 31, 2.6, { fill: "#ffffff" }),
  );
}

/** A wall of stones with a warning dot: the enemy camp's wall blocks the way. */
function wallTip(s: Svg): void {
  // Stones are 18 x 12 and the upper row is shifted by 9, half a stone, to give a brick pattern.
  // The rows touch at y = 24.
  for (const [x, y] of [
    [2, 24],
    [20, 24],
    [11, 12],
    [29, 12],
  ] as const)
    s.add(rrect({ x, y, w: 18, h: 12 }, 2.5, { fill: "#a48a6a", stroke: INK, "stroke-width": 2.2 }));
  // Added after the stones, because the badge reaches down to y = 15 and overlaps the upper right
  // stone, which starts at y = 12.
  s.add(
    circle(40, 8, 7, { fill: "#e8342a", stroke: INK, "stroke-width": 2 }),
    path("M40,4V9", { stroke: "#fff", "stroke-width": 2.5, "stroke-linecap": "round" }),
    circle(40, 12, 1.3, { fill: "#fff" }),
  );
  s.add(leaf(s, 6, 40, 10, 6, -20));
}

/**
 * The generator takes w and h as both the canvas and the atlas frame, so they must fit the
 * coordinates used by the drawer. It throws when a name is not of the form folder/file.png or
 * .jpg, or is drawn twice.
 */
export const ACTION_IMAGES: readonly ArtImage[] = [
  { name: "game/act_hand1.png", w: 60, h: 60, note: "action bubble: put the carried load down", draw: hand(1) },
  { name: "game/act_hand2.png", w: 60, h: 60, note: "action bubble: collect by hand", draw: hand(2) },
  { name: "game/act_hand3.png", w: 60, h: 60, note: "action bubble: pick up", draw: hand(3) },
  { name: "game/act_tree.png", w: 60, h: 60, note: "action bubble: chop wood", draw: chop },
  { name: "game/act_capture.png", w: 60, h: 60, note: "action bubble: catch an animal", draw: cage },
  { name: "game/act_kill.png", w: 60, h: 60, note: "action bubble: break a body into bones", draw: knife },
  { name: "game/act_make.png", w: 60, h: 60, note: "action bubble: make jam", draw: pot },
  { name: "game/act_recruit.png", w: 60, h: 60, note: "action bubble: recruit a worker", draw: recruit },
  { name: "game/act_train.png", w: 60, h: 60, note: "action bubble: train soldiers", draw: swords },
  { name: "game/act_expose.png", w: 60, h: 60, note: "action bubble: blast a building's spot open", draw: bomb },
  { name: "game/hit_crit.png", w: 34, h: 34, note: "left of a critical hit's number", draw: critBurst },
  { name: "game/hit_miss.png", w: 70, h: 34, note: "the floating marker of a missed hit", draw: missPlate },
  { name: "game/enemy_tips.png", w: 40, h: 40, note: "alert over a unit that starts an attack", draw: alert },
  {
    name: "game/hp_orgdi.png",
    w: 120,
    h: 4,
    grid: "0,5,0,5,1",
    note: "groove of an animal's skill cooldown bar",
    // A radius of 2 is half the height, so the ends are round. The grid keeps 5 units at the left
    // and right unstretched, which preserves those ends when the bar is drawn at another width.
    draw: (s) => s.add(rrect({ x: 0, y: 0, w: 120, h: 4 }, 2, { fill: "#2a1606", opacity: 0.85 })),
  },
  {
    name: "game/hp_org.png",
    w: 120,
    h: 4,
    grid: "0,5,0,5,1",
    note: "filling of an animal's skill cooldown bar",
    // Same rectangle, radius and grid as the groove, so at equal size the filling covers it
    // exactly. Change the two together.
    draw: (s) =>
      s.add(
        rrect({ x: 0, y: 0, w: 120, h: 4 }, 2, {
          fill: s.linear([
            [0, "#ffb347"],
            [1, "#e5731b"],
          ]),
        }),
      ),
  },
  { name: "game/tipicon3.png", w: 48, h: 48, note: "tip icon: the enemy camp's wall", draw: wallTip },
];
