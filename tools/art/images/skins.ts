// Art of the appearance and VIP screens: the 28 appearance pictures (roles, base doors, weapons, mounts),
// kept flat and small and loaded only when a screen shows them, and the pictures of the skin details,
// the mount help, the diamond dialog, the new-skin offer and the VIP page.
import {
  type ArtImage,
  ant,
  C,
  circle,
  darken,
  ellipse,
  group,
  lighten,
  path,
  roundedPanel,
  rrect,
  type Svg,
  sparkle,
  starPath,
  text,
} from "../lib";
import { diamond, inBox } from "./icons";

const INK = C.ink;
/**
 * Spread into attributes before any override, because the later key wins: `{ ...LINE,
 * "stroke-width": 4 }` gives a 4 px outline, while the reverse order would fall back to 3.
 */
const LINE = { stroke: INK, "stroke-width": 3, "stroke-linejoin": "round", "stroke-linecap": "round" } as const;

/** The round backdrop of an appearance picture, one tint per type. */
function plate(s: Svg, tint: string): void {
  // Radius 64 plus half of the 4 px outline reaches 66 from the centre, leaving 4 px clear on each
  // side of the 140 px picture.
  s.add(circle(70, 70, 64, { fill: lighten(tint, 0.55), stroke: darken(tint, 0.3), "stroke-width": 4 }));
  s.add(ellipse(70, 118, 40, 7, { fill: "#2a1606", opacity: 0.18 }));
}

/** A role: the ant in its colours with a hat. */
function role(body: string, hat: string, crown = false): (s: Svg) => void {
  // The outer call only fixes the colours; drawing waits for the returned function, since `ant`
  // has to register its gradient in the `Svg` that will use it.
  return (s) => {
    plate(s, "#7cc36a");
    s.add(ant(s, 70, 118, { size: 92, body, smile: true }));
    // The crown replaces the hat, so `hat` has no effect when `crown` is true. Either one is
    // painted after the ant and therefore covers it.
    if (crown) s.add(path("M44,34L50,12L60,28L70,8L80,28L90,12L96,34Z", { fill: "#ffc23a", ...LINE }));
    else
      s.add(
        path("M42,36Q70,4 98,36Z", { fill: hat, ...LINE }),
        rrect({ x: 38, y: 32, w: 64, h: 8 }, 4, { fill: darken(hat, 0.25), ...LINE }),
      );
  };
}

/** A base door: an arched gate in its material. */
function door(wood: string, trim: string, bars = 3): (s: Svg) => void {
  return (s) => {
    plate(s, "#d9a25a");
    s.add(path("M30,120V62Q70,14 110,62V120Z", { fill: wood, ...LINE, "stroke-width": 4 }));
    for (let i = 1; i <= bars; i++) {
      // The 80 px opening from x 30 to 110 is split into `bars + 1` equal gaps. Three bars stand
      // at x 50, 70 and 90; four stand at 46, 62, 78 and 94.
      const x = 30 + (80 / (bars + 1)) * i;
      s.add(path(`M${x},${i === 0 ? 40 : 44}V120`, { stroke: trim, "stroke-width": 5, fill: "none" }));
    }
    // Painted after the bars, so the rail crosses in front of them and the knob sits on top of
    // both.
    s.add(path("M30,80H110", { stroke: trim, "stroke-width": 5 }), circle(92, 96, 5, { fill: trim, ...LINE }));
  };
}

/** A weapon, drawn upright and turned 40 degrees. */
function weapon(head: (s: Svg) => string[]): (s: Svg) => void {
  // `head` draws as if the weapon stood upright on x 70, with the handle at y 40 to 122. The group
  // then turns handle and head together about the plate's centre, while the plate stays outside
  // the turn. A head must keep within 70 px of (70, 70) or its tip can leave the canvas; the
  // spear's tip at y 4 is 66 px away.
  return (s) => {
    plate(s, "#8aa4d8");
    s.add(
      group(
        { transform: "rotate(40 70 70)" },
        rrect({ x: 65, y: 40, w: 10, h: 82 }, 4, { fill: C.wood, ...LINE }),
        ...head(s),
      ),
    );
  };
}

/**
 * Reaches down to y 56, past the handle's top at y 40. Heads are painted after the handle, so the
 * overlap hides the joint.
 */
const club = (): string[] => [path("M58,56Q56,16 70,12Q84,16 82,56Z", { fill: "#b9783c", ...LINE })];
const axe = (): string[] => [path("M74,22Q104,26 100,58Q86,50 74,52Z", { fill: "#9aa5ad", ...LINE })];
const knife = (): string[] => [path("M64,54L70,8L76,54Z", { fill: "#f4ecd8", ...LINE })];
const hammer = (): string[] => [rrect({ x: 46, y: 20, w: 48, h: 26 }, 5, { fill: "#6f7d88", ...LINE })];
/**
 * An open line, so `fill: "none"` is required: SVG would otherwise fill the area under the curve
 * with black. LINE is not spread here because its ink stroke would compete with the green one.
 */
const whip = (): string[] => [
  path("M70,42Q40,30 56,14Q76,4 92,22", {
    fill: "none",
    stroke: "#4f8a2b",
    "stroke-width": 6,
    "stroke-linecap": "round",
  }),
];
const spear = (): string[] => [
  path("M62,44L70,4L78,44Z", { fill: "#ff7a2a", ...LINE }),
  circle(70, 46, 6, { fill: "#ffc23a" }),
];
/**
 * The star shares the orb's centre and has to come second, or the orb would cover it.
 */
const scepter = (): string[] => [
  circle(70, 28, 14, { fill: "#b06cf0", ...LINE }),
  path(starPath(70, 28, 7, 3), { fill: "#fff" }),
];

/** A mount: a round-bodied bug of its colour, with `extra` (horn, shell, wings). */
function mount(body: string, extra: (s: Svg) => string[]): (s: Svg) => void {
  return (s) => {
    plate(s, "#c58ad8");
    // Extras go in before the body so that the body and head hide their lower ends, which makes
    // them look attached. Painted later, a shell would lie over the whole bug.
    s.add(...extra(s));
    s.add(ellipse(66, 84, 40, 26, { fill: body, ...LINE }), circle(108, 78, 14, { fill: darken(body, 0.2), ...LINE }));
    s.add(circle(112, 74, 3, { fill: "#fff" }));
    // Each leg starts at y 106, about where the belly's outline runs, and ends 14 px lower and 6
    // px to the left.
    for (const x of [44, 64, 84]) s.add(path(`M${x},106L${x - 6},120`, { stroke: INK, "stroke-width": 4 }));
  };
}

/**
 * An empty list spreads to no arguments, so `mount` needs no special case for a plain bug.
 */
const noExtra = (): string[] => [];
/**
 * The body's top edge is at y 58 and is painted over this, so only the upper part of the shell
 * shows. The spiral's first arc peaks at y 46 and stays visible; its inner curl disappears behind
 * the body.
 */
const shell = (): string[] => [
  circle(62, 62, 28, { fill: "#f0c36a", ...LINE }),
  path("M62,62m-16,0a16,16 0 1,1 16,16a9,9 0 1,1 -9,-9", { fill: "none", stroke: INK, "stroke-width": 3 }),
];
/**
 * Each wing turns about its own centre, so the tilt does not shift it: the inner ends rise and the
 * outer tips drop. Changing a centre means changing the same two numbers in its `rotate`.
 */
const wings = (): string[] => [
  ellipse(50, 52, 34, 12, { fill: "#bfefff", opacity: 0.85, ...LINE, transform: "rotate(-20 50 52)" }),
  ellipse(80, 50, 34, 12, { fill: "#bfefff", opacity: 0.85, ...LINE, transform: "rotate(20 80 50)" }),
];
/**
 * The base, around y 66 to 70, lies behind the head circle, whose top is at y 64; only the part
 * rising above the head is seen.
 */
const horn = (): string[] => [path("M112,70Q126,40 116,26Q108,44 100,66Z", { fill: "#3d2a6a", ...LINE })];

/** The picture of each Player row, by id. */
const SKINS: Record<number, (s: Svg) => void> = {
  1: role("#c2552a", "#4f8a2b"),
  2: role("#8a3a1c", "#ffc23a", true),
  3: role("#9b6a3a", "#3f7a2a"),
  4: role("#6f7d88", "#4a5560"),
  5: role("#e77aa8", "#ffd1e6"),
  6: role("#3d3550", "#1f1a2e"),
  7: role("#e2492c", "#ffb02e"),
  8: role("#f0a84a", "#ffe9a8"),
  9: door("#b9783c", "#6b3e16"),
  10: door("#9aa5ad", "#5f6a72", 2),
  11: door("#5a9a3a", "#2f5f1c"),
  12: door("#7c8890", "#3d464d", 4),
  13: door("#f2c23a", "#b8860b"),
  14: door("#f5a3c7", "#d2567f", 2),
  15: door("#e8e0cf", "#8f8270", 3),
  16: weapon(club),
  17: weapon(axe),
  18: weapon(knife),
  19: weapon(hammer),
  20: weapon(whip),
  21: weapon(spear),
  22: mount("#3f8f4a", noExtra),
  23: mount("#c9a15a", shell),
  24: mount("#3aa0c8", wings),
  25: mount("#5a3f9a", horn),
  26: role("#5a7ad8", "#ffc23a", true),
  27: door("#6a4fb0", "#ffc23a"),
  28: weapon(scepter),
};

/** A troop kind's portrait: the ant in its kind's colours with its gear. */
function troop(body: string, gear: "leaf" | "helmet" | "bow" | "hat" | "blade" | "halo"): (s: Svg) => void {
  return (s) => {
    s.add(circle(60, 60, 56, { fill: "#f2e2c0", stroke: "#8a5a2a", "stroke-width": 4 }));
    // The leaf is the one piece of gear that `ant` draws itself, placed to suit the ant's size.
    // The other kinds are fixed shapes for this 120 px cell, painted over the ant below, so they
    // must be moved by hand if its size or position changes.
    s.add(ant(s, 60, 100, { size: 84, body, smile: true, carry: gear === "leaf" ? "leaf" : "none" }));
    if (gear === "helmet") s.add(path("M34,34Q60,6 86,34Z", { fill: "#9aa5ad", ...LINE }));
    if (gear === "bow") s.add(path("M22,30Q6,60 22,90", { fill: "none", stroke: C.wood, "stroke-width": 5 }));
    if (gear === "hat") s.add(path("M30,36L60,12L90,36Z", { fill: "#4f8a2b", ...LINE }));
    if (gear === "blade") s.add(path("M92,30L104,84L96,86Z", { fill: "#e8eef2", ...LINE }));
    if (gear === "halo") s.add(ellipse(60, 18, 22, 7, { fill: "none", stroke: "#ffc23a", "stroke-width": 5 }));
  };
}

/**
 * Order matters: the position gives the file name, so the first row becomes `skin/troop_1.png`.
 * Inserting a row in the middle would rename every portrait after it; add new kinds at the end.
 */
const TROOPS: readonly [string, "leaf" | "helmet" | "bow" | "hat" | "blade" | "halo"][] = [
  ["#c2552a", "leaf"],
  ["#a8402a", "helmet"],
  ["#7a5a2a", "bow"],
  ["#3f7a5a", "hat"],
  ["#5a5a6a", "blade"],
  ["#f0c050", "halo"],
];

/** A shard of a mount chip. */
function chip(s: Svg): void {
  s.add(path("M28,4L52,20L44,50L14,54L4,24Z", { fill: "#b06cf0", ...LINE, "stroke-width": 3.5 }));
  // Facet lines meet at (30, 30) and run out to four of the outline's five corners, which gives
  // the flat shape its cut look.
  s.add(
    path("M28,4L30,30L4,24M30,30L44,50M30,30L52,20", {
      fill: "none",
      stroke: lighten("#b06cf0", 0.5),
      "stroke-width": 2,
    }),
  );
}

/** A heap of diamonds, with a ribbon text when given. */
function gems(label: string): (s: Svg) => void {
  return (s) => {
    s.add(ellipse(125, 170, 100, 16, { fill: "#2a1606", opacity: 0.2 }));
    // Painted in list order, so the last diamond, size 110 against 90 for the others, stands in
    // front.
    for (const [x, y, size] of [
      [30, 80, 90],
      [130, 80, 90],
      [75, 40, 110],
    ] as const)
      inBox(s, x, y, size, diamond);
    s.add(sparkle(40, 40, 12), sparkle(210, 60, 10));
    // An empty label ends the drawing here, leaving the heap without a ribbon.
    if (!label) return;
    s.add(rrect({ x: 55, y: 140, w: 140, h: 40 }, 16, { fill: "#e2492c", ...LINE }));
    s.add(text(label, 125, 161, { size: 26, fill: "#fff", stroke: INK, sw: 3, anchor: "middle", baseline: "middle" }));
  };
}

/** The chief riding its beetle. */
function rider(s: Svg): void {
  s.add(ellipse(110, 240, 90, 14, { fill: "#2a1606", opacity: 0.2 }));
  s.add(ellipse(110, 190, 90, 46, { fill: "#3f8f4a", ...LINE, "stroke-width": 4 }));
  s.add(circle(196, 180, 26, { fill: "#2f6f38", ...LINE }), circle(204, 172, 5, { fill: "#fff" }));
  for (const x of [60, 100, 140]) s.add(path(`M${x},228L${x - 10},252`, { stroke: INK, "stroke-width": 6 }));
  // The ant's feet are at y 152, 8 px below the top of the beetle's back at y 144. Being painted
  // last, it seems to sit on the back rather than float above it.
  s.add(ant(s, 104, 152, { size: 120, smile: true }));
}

function shield(s: Svg): void {
  s.add(path("M20,4L36,10V20Q36,32 20,38Q4,32 4,20V10Z", { fill: "#5a8fd8", ...LINE }));
}

function heart(s: Svg): void {
  s.add(path("M20,36Q2,22 6,12Q12,2 20,12Q28,2 34,12Q38,22 20,36Z", { fill: "#e2492c", ...LINE }));
}

function unknown(s: Svg): void {
  s.add(circle(60, 60, 54, { fill: "#8a8f96", stroke: "#4a4f56", "stroke-width": 4 }));
  s.add(text("?", 60, 64, { size: 70, fill: "#fff", stroke: INK, sw: 4, anchor: "middle", baseline: "middle" }));
}

/** A plain plate of the troop details (blue-grey paper). */
function troopPlate(s: Svg): void {
  // The 2 px margin holds the outer half of the 4 px stroke. Margin plus radius is 20, exactly the
  // 20 px corner slices of this picture's grid, so a larger radius needs a larger grid or the
  // corners will stretch.
  s.add(rrect({ x: 2, y: 2, w: 496, h: 166 }, 18, { fill: "#dfe8f2", stroke: "#5f7a96", "stroke-width": 4 }));
}

/** The light text plate of the details and the mount help. */
function infoPlate(s: Svg): void {
  // The same fit as `troopPlate`: 2 px margin plus radius 16 ends at 18, inside the 20 px corner
  // slices.
  s.add(rrect({ x: 2, y: 2, w: 196, h: 116 }, 16, { fill: "#fff6dd", stroke: "#c79a5a", "stroke-width": 4 }));
}

/** The offer's window: a wooden frame around a spotlight where the chief turns. */
function newSkinWindow(s: Svg): void {
  s.add(roundedPanel(s, { x: 6, y: 6, w: 688, h: 508 }, { r: 34, border: 14 }));
  // Both stops have the same colour and only the opacity falls to 0, so the light melts into the
  // paper with no visible rim.
  s.add(
    ellipse(350, 250, 210, 190, {
      fill: s.radial([
        [0, "#fff8d8"],
        [1, "#fff8d8", 0],
      ]),
    }),
  );
  s.add(ellipse(350, 350, 140, 24, { fill: "#c79a5a", opacity: 0.55 }));
  s.add(
    text("新皮肤", 350, 60, { size: 40, fill: "#ffe27a", stroke: INK, sw: 4, anchor: "middle", baseline: "middle" }),
  );
}

/** The VIP page: a night sky with a moon. */
function nightSky(s: Svg): void {
  // This picture is listed with aspect "slice", so it fills its area in proportion and loses what
  // overflows. On a 960 x 720 area only x 160 to 1120 remains, which cuts the moon in half; keep
  // important shapes near the middle.
  s.add(
    rrect({ x: 0, y: 0, w: 1280, h: 720 }, 0, {
      fill: s.linear([
        [0, "#241a4a"],
        [1, "#4a2f6a"],
      ]),
    }),
  );
  // The crescent is a pale disc partly covered by a second one. The cover's colour is close to the
  // sky gradient at this height, so it has to be adjusted along with the sky or the disc will
  // show.
  s.add(circle(1120, 120, 70, { fill: "#fff3c4" }), circle(1150, 100, 62, { fill: "#2c2052" }));
  // The third number is the star's inner radius; the tips reach twice as far, so 4 gives a star 8
  // px from centre to tip.
  for (const [x, y, r] of [
    [120, 90, 4],
    [300, 160, 3],
    [520, 70, 4],
    [760, 140, 3],
    [940, 60, 4],
    [200, 300, 3],
    [1020, 320, 3],
  ] as const)
    s.add(path(starPath(x, y, r * 2, r), { fill: "#fff3c4" }));
}

function giftBox(s: Svg): void {
  s.add(rrect({ x: 14, y: 44, w: 92, h: 66 }, 8, { fill: "#b06cf0", ...LINE }));
  s.add(rrect({ x: 8, y: 30, w: 104, h: 22 }, 6, { fill: "#c98af7", ...LINE }));
  // Runs from the lid's top at y 30 to the box's bottom at y 110, so it must follow both
  // rectangles; the bow then covers its upper end.
  s.add(path("M60,30V110", { stroke: "#ffc23a", "stroke-width": 10 }));
  s.add(path("M60,30Q36,4 30,22Q34,32 60,30Q84,4 90,22Q86,32 60,30Z", { fill: "#ffc23a", ...LINE }));
}

function boxPanel(ready: boolean): (s: Svg) => void {
  return (s) => {
    // Readiness changes nothing but the two gradient colours. Shape and outline are equal, so one
    // picture can replace the other without a shift in layout.
    const [a, b] = ready ? ["#ffcf5a", "#e08a1e"] : ["#7a6aa8", "#4a3f7a"];
    s.add(
      rrect({ x: 3, y: 3, w: 254, h: 194 }, 22, {
        fill: s.linear([
          [0, a],
          [1, b],
        ]),
        stroke: INK,
        "stroke-width": 4,
      }),
    );
  };
}

function levelGift(s: Svg): void {
  // The glow fades to opacity 0 at its edge, so the circle leaves no hard border on a transparent
  // picture.
  s.add(
    circle(75, 75, 70, {
      fill: s.radial([
        [0, "#fff3c4"],
        [1, "#ffc23a", 0],
      ]),
    }),
  );
  // The box keeps the coordinates of `giftBox` and is moved 15 px each way, which centres a 120 px
  // drawing in 150 px.
  s.add(
    group({ transform: "translate(15 15)" }, rrect({ x: 14, y: 44, w: 92, h: 66 }, 8, { fill: "#e2492c", ...LINE })),
  );
  // These shapes stand outside the moved group, with the 15 px already added: the lid at (8, 30)
  // in `giftBox` is at (23, 45) here. Move them together with the group.
  s.add(
    rrect({ x: 23, y: 45, w: 104, h: 22 }, 6, { fill: "#f2664c", ...LINE }),
    path("M75,45V125", { stroke: "#ffc23a", "stroke-width": 10 }),
  );
}

/**
 * Skin names come from the SKINS keys, so id 1 gives `skin/skin_1.png`. The drawings use fixed
 * coordinates, so changing `w` or `h` here alone would crop them or leave space, not scale them.
 */
export const SKIN_IMAGES: readonly ArtImage[] = [
  ...Object.entries(SKINS).map(
    ([id, draw]): ArtImage => ({
      name: `skin/skin_${id}.png`,
      w: 140,
      h: 140,
      lazy: true,
      note: "appearance item picture (wardrobe, details)",
      draw,
    }),
  ),
  ...TROOPS.map(
    ([body, gear], i): ArtImage => ({
      name: `skin/troop_${i + 1}.png`,
      w: 120,
      h: 120,
      note: "troop kind portrait",
      draw: troop(body, gear),
    }),
  ),
  { name: "skin/monster_unknow.png", w: 120, h: 120, note: "empty wardrobe cell", draw: unknown },
  { name: "game/animal_piece.png", w: 56, h: 56, note: "mount chip", draw: chip },
  { name: "game/ad_gem_img.png", w: 250, h: 190, note: "diamond dialog picture", draw: gems("") },
  { name: "game/ad_wx_freegem.png", w: 250, h: 190, note: "free diamonds picture", draw: gems("免费") },
  { name: "game/rider_img.png", w: 220, h: 260, note: "the chief on a mount (mount help)", draw: rider },
  { name: "game/t_defence.png", w: 40, h: 40, note: "defence sign", draw: shield },
  { name: "game/t_hp.png", w: 40, h: 40, note: "health sign", draw: heart },
  {
    name: "game/build_leveldes_bg2.png",
    w: 500,
    h: 170,
    grid: "20,20,20,20",
    note: "name plate of troop details",
    draw: troopPlate,
  },
  { name: "game/skin_infobg.png", w: 200, h: 120, grid: "20,20,20,20", note: "text plate of details", draw: infoPlate },
  { name: "game/ad_new_playerbg.png", w: 700, h: 520, note: "new-skin offer window", draw: newSkinWindow },
  { name: "vip/moon_uidibg.png", w: 1280, h: 720, aspect: "slice", note: "VIP page backdrop", draw: nightSky },
  { name: "vip/moon_box.png", w: 120, h: 120, note: "online gift box", draw: giftBox },
  {
    name: "vip/moon_boxbg1.png",
    w: 260,
    h: 200,
    grid: "24,24,24,24",
    note: "online box panel, waiting",
    draw: boxPanel(false),
  },
  {
    name: "vip/moon_boxbg2.png",
    w: 260,
    h: 200,
    grid: "24,24,24,24",
    note: "online box panel, ready",
    draw: boxPanel(true),
  },
  { name: "vip/moon_gift.png", w: 150, h: 150, note: "level gift button", draw: levelGift },
];
