// The home screens' own pictures: the page board, the settings cards, marker and switches, the research
// icons and tree background, the troop screen's stat marks.
import {
  type ArtImage,
  C,
  circle,
  darken,
  iconBadge,
  lighten,
  path,
  pillButton,
  rrect,
  type Svg,
  TINT,
  type Tint,
} from "../lib";

/** A small landscape seen at one of the three quality levels: 1 flat, 2 shaded, 3 with sun, shadows and shine. */
function qualityScene(level: 1 | 2 | 3): (s: Svg) => void {
  // Positions derive from the picture's size and are the same at the three levels, so the cards
  // show one scene that differs in shading and extras.
  return (s) => {
    const W = s.w;
    const H = s.h;
    // The fill is either a plain colour or a gradient reference. Level 1 skips the gradients here
    // and in the shapes below.
    const sky =
      level === 1
        ? C.sky
        : s.linear([
            [0, level === 3 ? "#7cc8ff" : "#9fd8ff"],
            [1, "#e8f7ff"],
          ]);
    s.add(rrect({ x: 0, y: 0, w: W, h: H }, 16, { fill: sky }));
    // The sun is added before the hills so that they could cover it, and its last gradient stop
    // has opacity 0, which lets the glow fade into the sky without an edge.
    if (level === 3) {
      s.add(
        circle(W - 48, 38, 26, {
          fill: s.radial([
            [0, "#fffbd0"],
            [0.6, "#ffd84a"],
            [1, "#ffb52e", 0],
          ]),
        }),
      );
    }
    // Adds a hill at once, so the calls must run from the farthest to the nearest. Above level 1
    // the one colour passed in is turned into a light top and a dark foot.
    const hill = (d: string, c: string) =>
      s.add(
        path(d, {
          fill:
            level === 1
              ? c
              : s.linear([
                  [0, lighten(c, 0.25)],
                  [1, darken(c, 0.2)],
                ]),
        }),
      );
    // At a height of 150 this far hill begins at y 93 on the left and the near one at 117, so the
    // near one covers its foot. The `T` continues the curve smoothly by mirroring the previous
    // control point.
    hill(`M0,${H * 0.62}Q${W * 0.3},${H * 0.38} ${W * 0.62},${H * 0.58}T${W},${H * 0.5}V${H}H0Z`, "#8fd35b");
    hill(`M0,${H * 0.78}Q${W * 0.45},${H * 0.6} ${W},${H * 0.74}V${H}H0Z`, C.leaf);
    // an ant hill with its door
    const hx = W * 0.5;
    // The foot of the ant hill, at y 120 in a 150 px picture. A curve of this kind rises half as
    // high as its control point, so the 86 used below gives a mound 43 px high and the 34 a door
    // of 17.
    const hy = H * 0.8;
    // The shadow has to come before the mound, which then hides its near part. It reaches from 40
    // px left to 70 px right of the centre, so it seems to fall to the right.
    if (level > 1)
      s.add(
        path(`M${hx - 40},${hy}Q${hx + 10},${hy + 14} ${hx + 70},${hy + 4}`, {
          stroke: "#2a5a18",
          "stroke-width": 10,
          opacity: 0.35,
          fill: "none",
        }),
      );
    s.add(
      path(`M${hx - 52},${hy}Q${hx},${hy - 86} ${hx + 52},${hy}Z`, {
        fill:
          level === 1
            ? C.wood
            : s.linear([
                [0, C.woodLight],
                [1, C.woodDark],
              ]),
        stroke: C.ink,
        "stroke-width": 3,
      }),
    );
    s.add(path(`M${hx - 14},${hy}Q${hx},${hy - 34} ${hx + 14},${hy}Z`, { fill: "#3a1d08" }));
    // trees
    for (const [tx, ty, r] of [
      [W * 0.16, H * 0.62, 22],
      [W * 0.84, H * 0.6, 26],
    ] as const) {
      // The shadow is centred 30 px below `ty`, level with the foot of the 30 px trunk, and 10 px
      // to the right like the ant hill's.
      if (level > 1) s.add(circle(tx + 10, ty + 30, r * 0.8, { fill: "#2a5a18", opacity: 0.3 }));
      s.add(rrect({ x: tx - 4, y: ty, w: 8, h: 30 }, 3, { fill: C.woodDark }));
      // The crown follows the trunk and hides its top. With radius 22 it reaches 18 px below `ty`,
      // so 12 px of trunk stay visible.
      s.add(
        circle(tx, ty - 4, r, {
          fill:
            level === 1
              ? C.leafDark
              : s.radial(
                  [
                    [0, "#9be26a"],
                    [1, C.leafDark],
                  ],
                  0.35,
                  0.3,
                ),
          stroke: C.ink,
          "stroke-width": 2.5,
        }),
      );
    }
    if (level === 3) {
      for (const [x, y] of [
        [W * 0.3, H * 0.3],
        [W * 0.7, H * 0.22],
      ])
        s.add(circle(x, y, 3, { fill: "#ffffff", opacity: 0.9 }));
    }
    // The frame is drawn last so the hills cannot cover it. Its inset of 1.5 is half the stroke
    // width, which keeps the full line inside the picture.
    s.add(rrect({ x: 1.5, y: 1.5, w: W - 3, h: H - 3 }, 15, { fill: "none", stroke: C.ink, "stroke-width": 3 }));
  };
}

/**
 * On and off share this shape and differ in tint alone. At 52 px high the button is 48 px tall
 * from y 2, the same as the switch track it lies on.
 */
function knob(tint: typeof TINT.green): (s: Svg) => void {
  return (s) => s.add(pillButton(s, { x: 2, y: 2, w: s.w - 4, h: s.h - 4 }, tint, { lip: 4, r: 18 }));
}

/**
 * Shared outline of the research glyphs. It is spread after their `fill`, so a fill added here
 * would override the glyphs' own colours.
 */
const LINE = { stroke: C.ink, "stroke-width": 4, "stroke-linejoin": "round", "stroke-linecap": "round" } as const;

/** Research glyphs, drawn over a tinted badge in a 90 x 90 box. */
const TECH: [Tint, (s: Svg) => string][] = [
  // 1 build speed: a hammer
  [TINT.yellow, () => path("M30,64L54,40M46,26L64,44L70,38L52,20Z", { fill: C.woodLight, ...LINE })],
  // 2 player strength: a fist
  [
    TINT.red,
    () =>
      path(
        "M28,40h34a6,6 0 0 1 6,6v12a12,12 0 0 1 -12,12h-20a10,10 0 0 1 -10,-10ZM36,40v-8a5,5 0 0 1 10,0v8M46,40v-10a5,5 0 0 1 10,0v10M56,40v-8a5,5 0 0 1 10,0v8",
        { fill: "#ffd6b0", ...LINE },
      ),
  ],
  // 3 collect speed: a basket
  [TINT.green, () => path("M24,42h42l-6,24h-30ZM32,42q13,-22 26,0", { fill: C.woodLight, ...LINE })],
  // 4 resource count: a stack of logs
  [
    TINT.brown,
    () =>
      ["M26,56h36v10h-36Z", "M30,44h28v10h-28Z", "M36,32h16v10h-16Z"]
        .map((d) => path(d, { fill: C.woodLight, ...LINE }))
        .join(""),
  ],
  // 5 worker move: a boot with speed lines
  [TINT.blue, () => path("M38,24h14v28l14,6v8h-32ZM20,40h10M18,50h12M22,60h8", { fill: "#c2813f", ...LINE })],
  // 6 research speed: a flask
  [
    TINT.purple,
    () => path("M40,22h10v14l14,26a4,4 0 0 1 -4,6h-30a4,4 0 0 1 -4,-6l14,-26Z", { fill: "#bff0ff", ...LINE }),
  ],
  // 7 garrison count: a shield
  [
    TINT.blue,
    () => path("M45,20l22,8v14c0,14 -10,22 -22,28c-12,-6 -22,-14 -22,-28v-14Z", { fill: "#d8e6f0", ...LINE }),
  ],
  // 8 fusion: two joined circles
  [
    TINT.purple,
    () =>
      circle(36, 45, 14, { fill: "#ffd6ff", ...LINE }) + circle(54, 45, 14, { fill: "#e0a8ff", ...LINE, opacity: 0.9 }),
  ],
  // 9 soldiers that follow: a flag
  [TINT.red, () => path("M32,22v48M32,24h30l-8,10l8,10h-30", { fill: "#ff9c86", ...LINE })],
  // 10 troop strength: a sword
  [TINT.yellow, () => path("M58,20l12,0l0,12l-26,26l-12,-12ZM30,52l8,8M26,64l8,-8", { fill: "#e8eef2", ...LINE })],
  // 11 troop move: a wing
  [
    TINT.green,
    () => path("M24,60q4,-30 40,-36q-6,10 -4,14q-8,2 -10,8q-8,2 -10,10q-8,0 -16,4Z", { fill: "#ffffff", ...LINE }),
  ],
];

/**
 * The index selects tint and glyph from two parallel lists in the order attack, defence, health.
 * The names in `HOME_IMAGES` must keep that order, or a mark would be saved under the wrong name.
 */
function statIcon(i: number): (s: Svg) => void {
  return (s) => {
    const tint = [TINT.red, TINT.blue, TINT.green][i];
    s.add(iconBadge(s, 20, 20, 18, tint, { shadow: false }));
    const glyph = [
      "M12,28l14,-14M22,12h6v6M14,22l4,4",
      "M20,10l9,3v7c0,6 -4,9 -9,11c-5,-2 -9,-5 -9,-11v-7Z",
      "M20,29c-8,-5 -11,-9 -11,-13a5,5 0 0 1 11,-2a5,5 0 0 1 11,2c0,4 -3,8 -11,13Z",
    ][i];
    // The attack mark consists of open strokes, and a fill would close its arrow head into a white
    // triangle. The shield and the heart are closed shapes and take the white.
    s.add(
      path(glyph, {
        fill: i === 0 ? "none" : "#ffffff",
        stroke: C.ink,
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
        "stroke-linecap": "round",
      }),
    );
  };
}

function techIcon(i: number): (s: Svg) => void {
  return (s) => {
    // The index counts from 0 while file names count from 1, so `tech_1.png` shows entry 0.
    // Inserting an entry in the middle of `TECH` shifts the names of those after it.
    const [tint, glyph] = TECH[i];
    s.add(iconBadge(s, 45, 45, 40, tint, { shadow: false }));
    // The glyph comes back as one markup string, even where it joins several shapes as the logs
    // do, and goes on top of the badge.
    s.add(glyph(s));
  };
}

export const HOME_IMAGES: readonly ArtImage[] = [
  {
    name: "game/ui_panel.png",
    w: 120,
    h: 120,
    grid: "30,30,30,30",
    note: "full pages: the board under the title bar (nine-slice)",
    draw: (s) => {
      // The corner curve ends at 2 + 24 = 26 px and that of the inner frame at 10 + 18 = 28. Both
      // stay within the 30 px grid margin, so the corners keep their shape when the board is
      // stretched.
      s.add(
        rrect({ x: 2, y: 2, w: 116, h: 116 }, 24, {
          fill: s.linear([
            [0, "#8a5426"],
            [1, "#6b3c17"],
          ]),
          stroke: C.ink,
          "stroke-width": 3,
        }),
      );
      // The two opacities multiply for the stroke: 0.55 * 0.5 leaves the light line at about 0.28,
      // while the fill keeps 0.55.
      s.add(
        rrect({ x: 10, y: 10, w: 100, h: 100 }, 18, {
          fill: "#5a3214",
          opacity: 0.55,
          stroke: "#c98d52",
          "stroke-width": 2,
          "stroke-opacity": 0.5,
        }),
      );
    },
  },
  {
    name: "game/setting_img1.png",
    w: 241,
    h: 150,
    note: "settings: the power-saving card's picture",
    draw: qualityScene(1),
  },
  {
    name: "game/setting_img2.png",
    w: 241,
    h: 150,
    note: "settings: the balanced card's picture",
    draw: qualityScene(2),
  },
  {
    name: "game/setting_img3.png",
    w: 241,
    h: 150,
    note: "settings: the ultimate card's picture",
    draw: qualityScene(3),
  },
  {
    name: "game/setting_select.png",
    w: 96,
    h: 44,
    note: "settings: marker of the chosen card (its label sits on it), right edge on the card's right edge",
    // Just the lower left corner is rounded. The right side runs straight along x 96, so the
    // marker can lie flush against the card's right edge.
    draw: (s) => {
      s.add(
        path("M0,0H96V44H18Q4,44 4,30Z", {
          fill: s.linear([
            [0, "#a6ec63"],
            [1, "#2e8a1c"],
          ]),
          stroke: TINT.green.line,
          "stroke-width": 3,
        }),
      );
    },
  },
  {
    name: "game/setting_tag.png",
    w: 84,
    h: 44,
    note: "settings: the recommended badge in the balanced card's top left corner (its label sits on it)",
    // The right end is notched like a ribbon, from x 82 in to 70 at half height, so a label has
    // less room there than the full width suggests.
    draw: (s) => {
      s.add(
        path("M16,2H82L70,21L82,40H16Q4,40 4,28V14Q4,2 16,2Z", {
          fill: s.linear([
            [0, TINT.red.top],
            [1, TINT.red.lip],
          ]),
          stroke: TINT.red.line,
          "stroke-width": 3,
        }),
      );
    },
  },
  {
    name: "game/setting_sbg.png",
    w: 120,
    h: 52,
    grid: "0,26,0,26",
    note: "settings: switch track; the layout writes 开 at its left and 关 at its right",
    // The radius of 24 is half the track's height of 48, which makes the ends full half circles.
    // They finish at 2 + 24 = 26 px, exactly the side margin of the grid, so a larger radius would
    // need a larger margin.
    draw: (s) =>
      s.add(
        rrect({ x: 2, y: 2, w: 116, h: 48 }, 24, {
          fill: s.linear([
            [0, "#6b3a14"],
            [1, "#9a5a26"],
          ]),
          stroke: C.ink,
          "stroke-width": 3,
        }),
      ),
  },
  { name: "game/setting_son.png", w: 66, h: 52, note: "settings: switch knob, on (covers 关)", draw: knob(TINT.green) },
  {
    name: "game/setting_soff.png",
    w: 66,
    h: 52,
    note: "settings: switch knob, off (covers 开)",
    draw: knob(TINT.brown),
  },
  ...TECH.map((_, i) => ({
    name: `technology/tech_${i + 1}.png`,
    w: 90,
    h: 90,
    note: "research icon on its node and in the research popup",
    draw: techIcon(i),
  })),
  ...(["so_attack", "so_defence", "so_hp"] as const).map((n, i) => ({
    name: `game/${n}.png`,
    w: 40,
    h: 40,
    note: "troop screen: attack, defence and health marks beside the numbers",
    draw: statIcon(i),
  })),
  {
    name: "technology/tech_bg.png",
    w: 240,
    h: 160,
    grid: "40,40,40,40",
    note: "research tree: the board the nodes stand on (nine-slice)",
    // Corners end at 2 + 30 = 32 px outside and 12 + 22 = 34 px on the inner line, both below the
    // 40 px margin, so the tree's board can grow without bending them.
    draw: (s) => {
      s.add(
        rrect({ x: 2, y: 2, w: 236, h: 156 }, 30, {
          fill: s.linear([
            [0, "#2f5a3a"],
            [1, "#1f3d28"],
          ]),
          stroke: C.ink,
          "stroke-width": 3,
        }),
      );
      // The inner line has no fill, so the board's gradient stays visible under the nodes.
      s.add(
        rrect({ x: 12, y: 12, w: 216, h: 136 }, 22, {
          fill: "none",
          stroke: "#9be26a",
          "stroke-width": 2,
          "stroke-opacity": 0.35,
        }),
      );
    },
  },
];
