// Pictures of the appearance items (jsons/Player.json `Icon`): characters, doors, weapons and mounts,
// each on a round backdrop tinted by its kind.
import { ant, type ArtImage, C, circle, darken, ellipse, lighten, n, path, type Svg, starPath } from "../lib";

const INK = C.ink;

function backdrop(s: Svg, tint: string): void {
  s.add(
    circle(64, 64, 60, {
      fill: s.radial([
        [0, lighten(tint, 0.75)],
        [1, lighten(tint, 0.35)],
      ]),
      stroke: darken(tint, 0.2),
      "stroke-width": 3,
    }),
  );
}

function flower(cx: number, cy: number, r: number, petal: string): string {
  const out: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 * Math.PI) / 180;
    out.push(
      circle(cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.75, { fill: petal, stroke: INK, "stroke-width": 1.5 }),
    );
  }
  out.push(circle(cx, cy, r * 0.6, { fill: C.honey, stroke: INK, "stroke-width": 1.5 }));
  return out.join("");
}

const line = { stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" } as const;

/** What a character wears on its head, drawn around the head at about (100, 62). */
const HEADWEAR: Record<string, (s: Svg) => string> = {
  none: () => "",
  crown: () => path("M86,48L90,34L97,44L104,30L110,44L117,34L118,50Z", { fill: C.honey, ...line }),
  leafhat: () => path("M84,52Q100,26 120,50Q102,44 84,52Z", { fill: C.leaf, ...line }),
  helmet: () => path("M86,58Q88,38 104,38Q120,40 120,58Z", { fill: "#a8b4c0", ...line }),
  flower: () => flower(102, 42, 8, "#ff9ac2"),
  mask: () => path("M88,58H120V66H88Z", { fill: "#2a2440", ...line }),
  flame: () =>
    path("M96,52Q92,38 102,28Q100,40 108,36Q114,46 110,52Z", {
      fill: "#ff7a2a",
      ...line,
    }),
};

function character(body: string, wear: keyof typeof HEADWEAR): (s: Svg) => void {
  return (s) => {
    backdrop(s, "#ffb36b");
    s.add(ant(s, 58, 112, { size: 84, smile: true, body }));
    s.add(HEADWEAR[wear](s));
  };
}

function door(
  frame: string,
  inside: string,
  trim: "none" | "garland" | "vine" | "studs" | "bones" | "gem",
): (s: Svg) => void {
  return (s) => {
    backdrop(s, "#8fd35b");
    s.add(
      path("M22,120V58Q22,14 64,14Q106,14 106,58V120Z", {
        fill: s.linear([
          [0, lighten(frame, 0.25)],
          [1, darken(frame, 0.25)],
        ]),
        ...line,
        "stroke-width": 4,
      }),
    );
    s.add(path("M38,120V62Q38,32 64,32Q90,32 90,62V120Z", { fill: inside, ...line }));
    if (trim === "garland" || trim === "vine") {
      s.add(
        path("M26,56Q64,84 102,56", { fill: "none", stroke: C.leafDark, "stroke-width": 6, "stroke-linecap": "round" }),
      );
      const petals = trim === "garland" ? ["#ff9ac2", "#ffffff", "#ff6a8a", "#ffffff", "#ff9ac2"] : [];
      [30, 46, 64, 82, 98].forEach((x, i) => {
        const y = 56 + 14 * Math.sin((i / 4) * Math.PI);
        s.add(
          petals.length
            ? flower(x, y, 6, petals[i])
            : path(`M${x},${n(y)}q6,-8 12,0q-6,8 -12,0Z`, { fill: C.leaf, ...line, "stroke-width": 2 }),
        );
      });
    } else if (trim === "studs") {
      for (const [x, y] of [
        [30, 70],
        [30, 96],
        [98, 70],
        [98, 96],
        [64, 22],
      ])
        s.add(circle(x, y, 4, { fill: "#e8eef4", stroke: INK, "stroke-width": 2 }));
    } else if (trim === "bones") {
      s.add(
        path("M34,30Q64,4 94,30", { fill: "none", stroke: "#fff6dd", "stroke-width": 8, "stroke-linecap": "round" }),
      );
      s.add(path("M34,30Q64,4 94,30", { fill: "none", stroke: INK, "stroke-width": 2, "stroke-dasharray": "6 6" }));
    } else if (trim === "gem") {
      s.add(path("M64,14L72,24L64,34L56,24Z", { fill: "#c86af0", ...line }));
    }
  };
}

/** A weapon held diagonally: a shaft from lower left to upper right and its head. */
function weapon(shaft: string, head: (s: Svg) => string): (s: Svg) => void {
  return (s) => {
    backdrop(s, "#6cc4f0");
    s.add(path("M30,104L92,38", { stroke: INK, "stroke-width": 13, "stroke-linecap": "round" }));
    s.add(path("M30,104L92,38", { stroke: shaft, "stroke-width": 8, "stroke-linecap": "round" }));
    s.add(head(s));
  };
}

const HEADS: Record<number, (s: Svg) => string> = {
  16: () => ellipse(94, 36, 13, 10, { fill: C.woodLight, ...line, transform: "rotate(-45 94 36)" }),
  17: () => path("M80,30L104,22L110,48L88,50Z", { fill: "#a8a8a0", ...line }),
  18: () => path("M84,44L112,14L104,50Z", { fill: "#fff6dd", ...line }),
  19: () => path("M76,30L96,12L114,32L94,50Z", { fill: "#7f8c99", ...line }),
  20: () =>
    path("M90,40Q104,20 96,10M96,10l6,4M92,22l-6,-2M100,30l6,2", {
      fill: "none",
      stroke: C.leafDark,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  21: () => path("M88,44L112,12L100,48Z", { fill: "#ff7a2a", ...line }),
  28: (s) =>
    circle(96, 34, 12, {
      fill: s.radial([
        [0, "#f4c8ff"],
        [1, "#9a3ad0"],
      ]),
      ...line,
    }) + path(starPath(96, 34, 6, 3), { fill: "#ffffff" }),
};

/** A mount seen from the side: a shell or body on little legs. */
function mount(kind: "beetle" | "snail" | "dragonfly" | "horn", colour: string): (s: Svg) => void {
  return (s) => {
    backdrop(s, "#c39bf0");
    for (const x of [40, 58, 76])
      s.add(path(`M${x},92l-6,18`, { stroke: INK, "stroke-width": 4, "stroke-linecap": "round" }));
    const shell = s.linear([
      [0, lighten(colour, 0.35)],
      [1, darken(colour, 0.3)],
    ]);
    if (kind === "snail") {
      s.add(path("M18,100Q60,92 108,100Q112,110 100,110H24Q14,110 18,100Z", { fill: "#f3c88a", ...line }));
      s.add(circle(60, 72, 30, { fill: shell, ...line }));
      s.add(
        path("M60,72m-18,0a18,18 0 1,1 18,18a10,10 0 1,1 -6,-14", { fill: "none", stroke: INK, "stroke-width": 3 }),
      );
      s.add(path("M100,100L108,74M108,74l-2,-6", { stroke: INK, "stroke-width": 3 }));
      return;
    }
    if (kind === "dragonfly") {
      for (const [cx, cy, r] of [
        [52, 52, -25],
        [76, 50, 25],
      ] as const)
        s.add(
          ellipse(cx, cy, 24, 10, {
            fill: "#d8f4ff",
            opacity: 0.85,
            ...line,
            "stroke-width": 2,
            transform: `rotate(${r} ${cx} ${cy})`,
          }),
        );
      s.add(ellipse(64, 80, 40, 10, { fill: shell, ...line }));
      s.add(circle(104, 78, 10, { fill: shell, ...line }));
      return;
    }
    s.add(path("M20,92Q20,48 62,46Q102,46 104,92Z", { fill: shell, ...line }));
    s.add(path("M62,48V92", { stroke: INK, "stroke-width": 3 }));
    s.add(circle(108, 84, 12, { fill: darken(colour, 0.3), ...line }));
    if (kind === "horn") s.add(path("M112,76Q124,56 114,44Q116,60 104,74Z", { fill: darken(colour, 0.35), ...line }));
  };
}

const DRAW: Record<number, [note: string, draw: (s: Svg) => void]> = {
  1: ["character 1", character("#c2552a", "none")],
  2: ["character 2, the chief", character("#b8402a", "crown")],
  3: ["character 3", character("#d07a32", "leafhat")],
  4: ["character 4", character("#8a6a52", "helmet")],
  5: ["character 5", character("#e87aa8", "flower")],
  6: ["character 6", character("#5a4a7a", "mask")],
  7: ["character 7", character("#e0502a", "flame")],
  8: ["character 8, the sign-in's seventh-day skin", character("#e8705a", "flower")],
  9: ["door 9", door(C.wood, "#4a2a12", "none")],
  10: ["door 10", door("#9aa0a6", "#3a3f44", "none")],
  11: ["door 11", door("#6a8a3a", "#2a3a18", "vine")],
  12: ["door 12", door("#7f8c99", "#2e3a46", "studs")],
  13: ["door 13", door("#f0b020", "#6a4a0a", "studs")],
  14: ["door 14, the sign-in's second-day skin", door(C.wood, "#4a2a12", "garland")],
  15: ["door 15", door("#e8dcc0", "#4a3a2a", "bones")],
  16: ["weapon 16", weapon(C.wood, HEADS[16])],
  17: ["weapon 17", weapon(C.wood, HEADS[17])],
  18: ["weapon 18", weapon("#e8dcc0", HEADS[18])],
  19: ["weapon 19", weapon(C.woodDark, HEADS[19])],
  20: ["weapon 20", weapon(C.leafDark, HEADS[20])],
  21: ["weapon 21", weapon("#b8402a", HEADS[21])],
  22: ["mount 22", mount("beetle", "#3a8a5a")],
  23: ["mount 23", mount("snail", "#c88a4a")],
  24: ["mount 24", mount("dragonfly", "#3a9ad0")],
  25: ["mount 25", mount("horn", "#6a3a2a")],
  26: ["character 26", character("#7a4ab0", "crown")],
  27: ["door 27", door("#7a4ab0", "#2a1a40", "gem")],
  28: ["weapon 28", weapon("#f0b020", HEADS[28])],
};

export const SKIN_IMAGES: readonly ArtImage[] = Object.entries(DRAW).map(([id, [note, draw]]) => ({
  name: `skin/skin_${id}.png`,
  w: 128,
  h: 128,
  note: `appearance item: ${note}`,
  draw,
}));
