// Art of the battle screens: tier badges, the opponents' portraits, the search and versus signs, the
// result headers, the bait slots and the fight page's picture.
import {
  type ArtImage,
  ant,
  C,
  circle,
  darken,
  ellipse,
  group,
  lighten,
  n,
  path,
  rrect,
  type Svg,
  starPath,
  TINT,
  type Tint,
  text,
} from "../lib";
import { inBox, RESOURCE_ICONS } from "./icons";
import { rays } from "./items";

/**
 * Builds the battle screens' pictures as SVG elements and exports them in one table of file name,
 * size, note and draw function. A picture with variants comes from a factory such as `ribbon` or
 * `slot`, which keeps the variant in a closure; the others are plain functions that take the `Svg`
 * directly. Elements are painted in the order they are added, so the sequence of `s.add` calls
 * decides what covers what. Coordinates are absolute numbers fitted to the `w` and `h` in the
 * table, so a size and its drawing have to change together. The tint and player tables are read by
 * position when a picture is drawn.
 */
const INK = C.ink;

/** Bronze, silver, gold, platinum and diamond. */
const TIERS: Tint[] = [
  { top: "#f3b985", body: "#c0733a", lip: "#8a4a1c", line: "#4a2508" },
  { top: "#f4f7fb", body: "#b9c3cf", lip: "#7d8896", line: "#3b4350" },
  { top: "#fff0a0", body: "#f5b821", lip: "#c07d0c", line: "#6a3d04" },
  { top: "#d8fff6", body: "#6fd6c4", lip: "#2f9483", line: "#124a40" },
  { top: "#e7d8ff", body: "#8e7cff", lip: "#5a3fd6", line: "#25146a" },
];

/** A tier badge: a shield of the tier's metal with as many stars as the tier. */
function rankBadge(tier: number): (s: Svg) => void {
  // Returns a painter bound to one tier, so the five badges share this code and differ in metal,
  // rays and stars. The numbers assume a 120 x 120 picture with its axis at x 60.
  return (s) => {
    // Tiers count from 1 and the table from 0. A tier outside 1 to 5 finds no tint, and the first
    // read of a colour from it throws.
    const t = TIERS[tier - 1];
    const shield = "M60,8 L104,22 V58 Q104,92 60,112 Q16,92 16,58 V22 Z";
    // Gold and higher tiers get rays. They are added before the shield, so the shield hides their
    // middle and they show around its outline.
    if (tier >= 3) s.add(rays(s, 60, 60, 58, 10, t.top, 0.45));
    s.add(
      path(shield, {
        fill: s.linear([
          [0, t.top],
          [0.55, t.body],
          [1, t.lip],
        ]),
        stroke: t.line,
        "stroke-width": 5,
        "stroke-linejoin": "round",
        filter: s.shadow(3, 3, 0.35),
      }),
    );
    // A half-transparent white line that follows the shield's outline further in, giving the metal
    // a bevelled edge. It needs no fill, otherwise it would cover the gradient below.
    s.add(
      path("M60,20 L94,31 V58 Q94,84 60,100 Q26,84 26,58 V31 Z", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 3,
        opacity: 0.5,
      }),
    );
    const stars = tier;
    const gap = 17;
    // Centres the row on x 60 for odd and even counts alike. Tier 4 starts at 60 - 3 * 17 / 2 =
    // 34.5 and ends at 85.5; tier 5 runs from 26 to 94.
    const x0 = 60 - ((stars - 1) * gap) / 2;
    for (let i = 0; i < stars; i++) {
      const x = x0 + i * gap;
      // Stars have an outer radius of 10 but stand 17 apart, so neighbours crowd each other. From
      // tier 4 on, those at odd positions move up 8 px, which widens the distance to about 18.8
      // and fits the long row into the shield: tier 5 gets heights 58, 50, 58, 50, 58.
      const y = tier > 3 && i % 2 === 1 ? 50 : 58;
      s.add(
        path(starPath(x, y, 10, 4.3), {
          fill: "#fffbe0",
          stroke: t.line,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      );
    }
  };
}

/** The body colours and headgear of the eight made-up opponents. */
const PLAYERS: { body: string; bg: Tint; hat: "none" | "crown" | "band" | "leaf" | "helmet" }[] = [
  { body: "#c2552a", bg: TINT.green, hat: "none" },
  { body: "#3d3d4f", bg: TINT.blue, hat: "helmet" },
  { body: "#d08a2a", bg: TINT.yellow, hat: "crown" },
  { body: "#8a3fb8", bg: TINT.purple, hat: "band" },
  { body: "#2f8a4a", bg: TINT.brown, hat: "leaf" },
  { body: "#b8302a", bg: TINT.red, hat: "helmet" },
  { body: "#5a6fc8", bg: TINT.green, hat: "crown" },
  { body: "#7a4a2a", bg: TINT.blue, hat: "band" },
];

/** A round portrait of an ant chief: coloured ground, the head seen from the front, headgear. */
function portrait(i: number): (s: Svg) => void {
  // Returns a painter for the player at the zero-based index `i`. The face is built around x 80 of
  // a 160 px square, with paired parts mirrored through a factor of -1 or 1.
  return (s) => {
    const p = PLAYERS[i];
    s.add(
      circle(80, 80, 74, {
        fill: s.radial([
          [0, lighten(p.bg.top, 0.3)],
          [1, p.bg.body],
        ]),
        stroke: p.bg.line,
        "stroke-width": 5,
      }),
    );
    // One gradient made from the body colour serves both the lower body and the head, so a new
    // chief needs just one colour in the table.
    const head = s.radial(
      [
        [0, lighten(p.body, 0.4)],
        [0.6, p.body],
        [1, darken(p.body, 0.35)],
      ],
      0.4,
      0.3,
      0.8,
    );
    // antennae
    for (const d of [-1, 1]) {
      // The antennae come before the head so that the head covers their roots. Their tips land at
      // 80 - 44 = 36 and 80 + 44 = 124, where the knobs are centred.
      s.add(
        path(`M${80 + d * 18},52 Q${80 + d * 30},22 ${80 + d * 44},24`, {
          fill: "none",
          stroke: INK,
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      );
      s.add(circle(80 + d * 44, 24, 6, { fill: p.body, stroke: INK, "stroke-width": 3 }));
    }
    // The body goes in before the head. It starts at y 106 while the head reaches down to 126, so
    // the head overlaps it by 20 px and hides the join.
    s.add(ellipse(80, 132, 44, 26, { fill: head, stroke: INK, "stroke-width": 4 }));
    s.add(ellipse(80, 86, 42, 40, { fill: head, stroke: INK, "stroke-width": 4, filter: s.shadow(2, 2, 0.3) }));
    for (const d of [-1, 1]) {
      s.add(ellipse(80 + d * 16, 82, 10, 12, { fill: "#ffffff", stroke: INK, "stroke-width": 2.5 }));
      // The pupil sits 2 px nearer the middle than the white of the eye, and the highlight 2 px
      // nearer again. On the right side the centres are 96, 94 and 92, which makes the chief look
      // slightly inwards.
      s.add(circle(80 + d * 14, 84, 5.5, { fill: INK }));
      s.add(circle(80 + d * 12, 81, 2, { fill: "#ffffff" }));
    }
    s.add(
      path("M66,106 Q80,116 94,106", { fill: "none", stroke: INK, "stroke-width": 3.5, "stroke-linecap": "round" }),
    );
    s.add(ellipse(62, 100, 6, 3.5, { fill: "#ff8a8a", opacity: 0.6 }));
    s.add(ellipse(98, 100, 6, 3.5, { fill: "#ff8a8a", opacity: 0.6 }));
    // Headgear goes on last so that it overlaps the head. The value "none" matches no branch and
    // adds nothing; a new kind of hat needs both a member in the union type and a branch here.
    if (p.hat === "crown")
      s.add(
        path("M54,56 L58,32 L70,46 L80,28 L90,46 L102,32 L106,56 Z", {
          fill: "#ffd23a",
          stroke: INK,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
      );
    else if (p.hat === "helmet")
      s.add(
        path("M40,74 Q40,38 80,36 Q120,38 120,74 Z", { fill: "#9aa6b4", stroke: INK, "stroke-width": 3.5 }),
        rrect({ x: 74, y: 38, w: 12, h: 34 }, 4, { fill: "#d8dee6", stroke: INK, "stroke-width": 2 }),
      );
    else if (p.hat === "band")
      s.add(
        path("M40,66 Q80,52 120,66 L118,76 Q80,62 42,76 Z", { fill: C.red, stroke: INK, "stroke-width": 3 }),
        path("M118,70 L136,62 L132,80 Z", { fill: C.red, stroke: INK, "stroke-width": 2.5 }),
      );
    else if (p.hat === "leaf")
      s.add(
        path("M80,48 Q60,22 84,12 Q104,26 80,48 Z", { fill: C.leaf, stroke: C.leafDark, "stroke-width": 3 }),
        path("M80,46 Q84,28 86,16", { fill: "none", stroke: C.leafDark, "stroke-width": 2 }),
      );
  };
}

/** A magnifying glass. */
function findGlass(s: Svg): void {
  // The same line is drawn twice, 18 px wide in ink and then 11 px in wood, which leaves an
  // outline of 3.5 px on either side. Swapping the two would hide the wood.
  s.add(
    path("M68,68 L98,98", { stroke: INK, "stroke-width": 18, "stroke-linecap": "round" }),
    path("M68,68 L98,98", { stroke: C.wood, "stroke-width": 11, "stroke-linecap": "round" }),
  );
  // The lens follows the handle because the handle's inner end at 68,68 lies about 31 px from the
  // lens centre, inside its radius of 34. The gradient stops carry an opacity, so the glass stays
  // slightly see-through.
  s.add(
    circle(46, 46, 34, {
      fill: s.radial([
        [0, "#ffffff", 0.9],
        [1, C.sky, 0.8],
      ]),
      stroke: INK,
      "stroke-width": 6,
      filter: s.shadow(2, 2, 0.35),
    }),
    circle(46, 46, 28, { fill: "none", stroke: "#ffd23a", "stroke-width": 4 }),
    path("M28,40 Q32,26 46,24", { fill: "none", stroke: "#ffffff", "stroke-width": 5, "stroke-linecap": "round" }),
  );
}

/** Crossed swords behind a "VS". */
function versus(s: Svg): void {
  // Both swords are drawn upright around x 100 and then turned by -40 and 40 degrees about the
  // point 100,80, which makes them cross there. The second sword lies on top of the first.
  for (const d of [-1, 1]) {
    s.add(
      group(
        { transform: `rotate(${d * 40} 100 80)` },
        rrect({ x: 93, y: 6, w: 14, h: 112 }, 6, { fill: "#e6ecf2", stroke: INK, "stroke-width": 3 }),
        rrect({ x: 76, y: 114, w: 48, h: 12 }, 5, { fill: C.honeyDark, stroke: INK, "stroke-width": 3 }),
        rrect({ x: 94, y: 124, w: 12, h: 28 }, 4, { fill: C.wood, stroke: INK, "stroke-width": 3 }),
      ),
    );
  }
  // The letters are added after the swords so that the crossing stays behind them. With the middle
  // anchor, x 100 centres them on the 200 px picture.
  s.add(
    text("VS", 100, 98, {
      size: 64,
      fill: "#ffd23a",
      stroke: "#7a1d05",
      sw: 8,
      weight: "bold",
      anchor: "middle",
      filter: s.shadow(3, 3, 0.4),
    }),
  );
}

/** The sliding band of the search strip: diagonal stripes repeating every 632 px. */
function band(s: Svg): void {
  s.add(rrect({ x: 0, y: 0, w: 1264, h: 70 }, 0, { fill: "#5b2d8c" }));
  // The step of 79 fits exactly 8 times into 632, so the picture looks the same after a shift of
  // 632 px and the sliding loop shows no seam. A stripe spans 70 px, so the first visible one runs
  // from 9 to 79 and the last from 1194 to 1264, and none is cut at an edge. Another step must
  // divide 632 too.
  for (let x = -70; x < 1264 + 70; x += 79) {
    s.add(path(`M${n(x)},70 L${n(x + 40)},0 L${n(x + 70)},0 L${n(x + 30)},70 Z`, { fill: "#ffd23a", opacity: 0.8 }));
  }
}

/** A header ribbon of the result dialog. */
function ribbon(tint: Tint, win: boolean): (s: Svg) => void {
  // The tint and the flag are independent: the flag adds the rays and stars of a win, while the
  // tint colours the ribbon. Coordinates assume the 600 x 140 header.
  return (s) => {
    if (win) s.add(rays(s, 300, 70, 140, 14, "#fff3a0", 0.45));
    for (const d of [-1, 1]) {
      const x = d < 0 ? 40 : 560;
      s.add(
        path(`M${x},50 L${x - d * 40},50 L${x - d * 22},78 L${x - d * 40},106 L${x},106 Z`, {
          fill: darken(tint.body, 0.15),
          stroke: tint.line,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
      );
    }
    s.add(
      path("M40,36 Q300,8 560,36 L560,104 Q300,76 40,104 Z", {
        fill: s.linear([
          [0, tint.top],
          [0.5, tint.body],
          [1, tint.lip],
        ]),
        stroke: tint.line,
        "stroke-width": 5,
        "stroke-linejoin": "round",
        filter: s.shadow(3, 3, 0.35),
      }),
    );
    s.add(path("M60,44 Q300,18 540,44", { fill: "none", stroke: "#ffffff", "stroke-width": 4, opacity: 0.5 }));
    // The stars come last so they lie over the ribbon. The big one is centred at y 22, the height
    // of the ribbon's top edge in the middle, so half of it rises above the cloth.
    if (win)
      for (const [x, y, r] of [
        [300, 22, 16],
        [250, 28, 10],
        [350, 28, 10],
      ])
        s.add(path(starPath(x, y, r, r * 0.45), { fill: "#fff3a0", stroke: tint.line, "stroke-width": 2.5 }));
  };
}

/** The fight page's picture: two ant armies meeting under a banner. */
function battleScene(s: Svg): void {
  s.add(
    rrect({ x: 0, y: 0, w: 440, h: 300 }, 22, {
      fill: s.linear([
        [0, "#ffcf7a"],
        [0.6, "#ff9a55"],
        [1, "#b8733a"],
      ]),
      stroke: INK,
      "stroke-width": 5,
    }),
  );
  // The lower corners repeat the background's radius of 22 (from 278 to 300 and from 418 to 440),
  // so the ground stays inside the rounded frame. A new radius has to be changed in both ground
  // shapes as well.
  s.add(
    path("M0,220 Q110,190 220,214 Q330,236 440,206 L440,278 Q440,300 418,300 L22,300 Q0,300 0,278 Z", {
      fill: "#7fb545",
    }),
  );
  s.add(
    path("M0,240 Q140,222 260,244 Q360,262 440,240 L440,278 Q440,300 418,300 L22,300 Q0,300 0,278 Z", {
      fill: "#5d9a33",
    }),
  );
  // The smaller ant is added first and the bigger one stands lower, which reads as depth. The
  // other army mirrors this about x 220: 70 pairs with 370 and 150 with 290, flipped so that the
  // sides face each other.
  s.add(ant(s, 70, 246, { size: 90, body: "#c2552a" }), ant(s, 150, 262, { size: 110, body: "#c2552a" }));
  s.add(
    ant(s, 370, 246, { size: 90, body: "#3d3d4f", flip: true }),
    ant(s, 290, 262, { size: 110, body: "#3d3d4f", flip: true }),
  );
  s.add(group({ transform: "translate(120 40) scale(1)" }));
  // The rays go between the armies and the star, so they shine over the ants but behind the star
  // that follows.
  s.add(rays(s, 220, 150, 70, 10, "#fff3a0", 0.5));
  s.add(
    path("M220,96 L236,140 L282,140 L244,166 L258,212 L220,184 L182,212 L196,166 L158,140 L204,140 Z", {
      fill: "#ffd23a",
      stroke: "#7a3d05",
      "stroke-width": 5,
      "stroke-linejoin": "round",
      filter: s.shadow(3, 3, 0.4),
    }),
  );
}

/** A sad ant face under a bandage. */
function failFace(s: Svg): void {
  const body = "#c2552a";
  s.add(ellipse(80, 88, 60, 56, { fill: body, stroke: INK, "stroke-width": 5, filter: s.shadow(3, 3, 0.35) }));
  // Each eye is a cross of two strokes. For the right one they run from 102,72 to 114,80 and from
  // 114,72 to 102,80; the factor -1 mirrors them to the left.
  for (const d of [-1, 1]) {
    s.add(
      path(`M${80 + d * 22},72 l${d * 12},8 M${80 + d * 34},72 l${-d * 12},8`, {
        stroke: INK,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
    );
  }
  // The control point at y 104 lies above the ends at 120, so the mouth bends down at its corners.
  // The portrait's smile has its control point below the ends.
  s.add(path("M58,120 Q80,104 102,120", { fill: "none", stroke: INK, "stroke-width": 5, "stroke-linecap": "round" }));
  // The bandage turns about 63,42, its own centre (40 + 46 / 2 and 34 + 16 / 2), so it tilts
  // without moving. Moving the strip means changing the pivot too.
  s.add(
    rrect({ x: 40, y: 34, w: 46, h: 16 }, 5, {
      fill: "#fff6dd",
      stroke: INK,
      "stroke-width": 3,
      transform: "rotate(-24 63 42)",
    }),
    ellipse(118, 94, 6, 10, { fill: C.sky, stroke: "#1f68b8", "stroke-width": 2 }),
  );
}

/** A cave entrance in the rock. */
function cave(s: Svg): void {
  s.add(
    path("M4,60 Q4,10 32,6 Q60,10 60,60 Z", {
      fill: "#8a7a6a",
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  );
  s.add(path("M16,60 Q16,26 32,24 Q48,26 48,60 Z", { fill: "#2a1a10" }));
  s.add(circle(32, 44, 4, { fill: "#ffd23a" }));
}

/** An empty bait slot. */
function emptySlot(s: Svg): void {
  // The group opacity also applies to the fill, so the black ends up at 0.18 * 0.8, about 0.14,
  // and the background shows through.
  s.add(
    rrect({ x: 3, y: 3, w: 86, h: 53 }, 12, {
      fill: "#000000",
      "fill-opacity": 0.18,
      stroke: "#ffffff",
      "stroke-width": 3,
      "stroke-dasharray": "8 6",
      opacity: 0.8,
    }),
  );
}

/** A defence animal slot: a round socket, empty (dashed) or filled. */
function slot(filled: boolean): (s: Svg) => void {
  // The radius of 28 plus half the 4 px stroke reaches 30, which keeps the ring within the 64 px
  // picture's half width of 32.
  return (s) =>
    s.add(
      circle(32, 32, 28, {
        fill: filled ? "#fff1b0" : "#000000",
        "fill-opacity": filled ? 1 : 0.15,
        stroke: filled ? C.honeyDark : "#ffffff",
        "stroke-width": 4,
        "stroke-dasharray": filled ? undefined : "7 5",
      }),
    );
}

/** A plus sign. */
function plus(s: Svg): void {
  s.add(
    circle(15, 15, 13, { fill: TINT.green.body, stroke: TINT.green.line, "stroke-width": 2.5 }),
    path("M15,8 V22 M8,15 H22", { stroke: "#ffffff", "stroke-width": 4, "stroke-linecap": "round" }),
  );
}

/**
 * The generated entries count from 1 in their file names. `rankBadge` takes that number as it is,
 * whereas `portrait` wants a zero-based index and gets `i - 1`.
 */
export const BATTLE_IMAGES: readonly ArtImage[] = [
  { name: "game/prisoner_add.png", w: 64, h: 64, note: "empty animal slot of a defence area", draw: slot(false) },
  { name: "game/prisoner_added.png", w: 64, h: 64, note: "filled animal slot of a defence area", draw: slot(true) },
  { name: "game/prisoner_add0.png", w: 30, h: 30, note: "plus in an empty animal slot", draw: plus },
  ...[1, 2, 3, 4, 5].map((t) => ({
    name: `battle/rank${t}.png`,
    w: 120,
    h: 120,
    note: "tier badge (bronze to diamond)",
    draw: rankBadge(t),
  })),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({
    name: `skin/player_${i}.png`,
    w: 160,
    h: 160,
    note: "portrait of a player; 1 is the own one",
    draw: portrait(i - 1),
  })),
  { name: "battle/battle_find.png", w: 110, h: 110, note: "searching glass of matchmaking", draw: findGlass },
  { name: "battle/battle_vs.png", w: 200, h: 160, note: "versus sign of the search and invitation", draw: versus },
  { name: "battle/game_matchtet.png", w: 1264, h: 70, note: "band sliding behind a 632 px window", draw: band },
  { name: "battle/battle_ev_bg.png", w: 600, h: 140, note: "header of a won result", draw: ribbon(TINT.yellow, true) },
  { name: "battle/battle_ef_bg.png", w: 600, h: 140, note: "header of a lost result", draw: ribbon(TIERS[1], false) },
  { name: "battle/map_cave0.png", w: 64, h: 64, note: "floor sign of the tower board", draw: cave },
  {
    name: "battle/shop_callres1.png",
    w: 80,
    h: 80,
    note: "low bait picture",
    // The icon is chosen by its position in the shared list, so reordering that list would
    // silently change this picture.
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[7]),
  },
  { name: "battle/shop_callresdi.png", w: 92, h: 59, note: "empty bait slot of a result", draw: emptySlot },
  { name: "game/battleimg.png", w: 440, h: 300, note: "picture of the ranked hub's fight page", draw: battleScene },
  { name: "game/battle_failface.png", w: 160, h: 160, note: "face of a lost battle", draw: failFace },
  {
    name: "game/main_res_icon4.png",
    w: 80,
    h: 80,
    note: "bone among the hub's rewards",
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[4]),
  },
  {
    name: "game/main_res_icon5.png",
    w: 80,
    h: 80,
    note: "resin among the hub's rewards",
    draw: (s) => inBox(s, 2, 1, 76, RESOURCE_ICONS[5]),
  },
];
