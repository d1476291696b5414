// The home screens' own pictures: the settings cards, marker and switches.
import { type ArtImage, C, circle, darken, lighten, path, pillButton, rrect, type Svg, TINT } from "../lib";

/** A small landscape seen at one of the three quality levels: 1 flat, 2 shaded, 3 with sun, shadows and shine. */
function qualityScene(level: 1 | 2 | 3): (s: Svg) => void {
  return (s) => {
    const W = s.w;
    const H = s.h;
    const sky =
      level === 1
        ? C.sky
        : s.linear([
            [0, level === 3 ? "#7cc8ff" : "#9fd8ff"],
            [1, "#e8f7ff"],
          ]);
    s.add(rrect({ x: 0, y: 0, w: W, h: H }, 16, { fill: sky }));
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
    hill(`M0,${H * 0.62}Q${W * 0.3},${H * 0.38} ${W * 0.62},${H * 0.58}T${W},${H * 0.5}V${H}H0Z`, "#8fd35b");
    hill(`M0,${H * 0.78}Q${W * 0.45},${H * 0.6} ${W},${H * 0.74}V${H}H0Z`, C.leaf);
    // an ant hill with its door
    const hx = W * 0.5;
    const hy = H * 0.8;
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
      if (level > 1) s.add(circle(tx + 10, ty + 30, r * 0.8, { fill: "#2a5a18", opacity: 0.3 }));
      s.add(rrect({ x: tx - 4, y: ty, w: 8, h: 30 }, 3, { fill: C.woodDark }));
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
    s.add(rrect({ x: 1.5, y: 1.5, w: W - 3, h: H - 3 }, 15, { fill: "none", stroke: C.ink, "stroke-width": 3 }));
  };
}

function knob(tint: typeof TINT.green): (s: Svg) => void {
  return (s) => s.add(pillButton(s, { x: 2, y: 2, w: s.w - 4, h: s.h - 4 }, tint, { lip: 4, r: 18 }));
}

export const HOME_IMAGES: readonly ArtImage[] = [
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
];
