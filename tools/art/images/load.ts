// Loading screen and agreement panel: forest-floor background with the colony's nest, logo, progress bar
// with its running ant, the start notice, the agreement panel window, its text, tick box and scroll bar.
import {
  type ArtImage,
  ant,
  bar,
  C,
  circle,
  darken,
  el,
  ellipse,
  group,
  leaf,
  lighten,
  mix,
  n,
  path,
  rng,
  roundedPanel,
  rrect,
  rrectPath,
  type Svg,
  sparkle,
  TINT,
  text,
  textWidth,
  wrap,
} from "../lib";

/**
 * The outline colour shared by the drawing functions below; shapes further back use softer greens
 * and browns or have no outline, which sets them apart from the foreground.
 */
const INK = C.ink;

/**
 * Builds a closed outline: left foot, curve up to the tip, curve down to the right foot. A
 * positive bend leans the tip right. For x 100, base 560, h 200, w 20, bend 40, the feet are at x
 * 90 and 110 and the tip is at (140, 360). Being closed, many such strings can be joined into a
 * single path, as tuft and loadBG do.
 */
function blade(x: number, base: number, h: number, w: number, bend: number): string {
  return `M${n(x - w / 2)},${n(base)}Q${n(x - w / 4 + bend * 0.35)},${n(base - h * 0.6)} ${n(x + bend)},${n(base - h)}Q${n(x + w / 4 + bend * 0.3)},${n(base - h * 0.55)} ${n(x + w / 2)},${n(base)}Z`;
}

/**
 * Joins three blades into one path, the middle one tallest and the outer two leaning away from it.
 * Lengths scale with k, so at k 1 the middle tip stands 46 px above the base. Without a line
 * colour both stroke attributes stay undefined.
 */
function tuft(x: number, base: number, k: number, fill: string, line?: string): string {
  const d = [
    blade(x - 10 * k, base, 34 * k, 9 * k, -14 * k),
    blade(x, base, 46 * k, 10 * k, 4 * k),
    blade(x + 10 * k, base, 30 * k, 9 * k, 14 * k),
  ].join("");
  return path(d, { fill, stroke: line, "stroke-width": line ? 2.5 : undefined, "stroke-linejoin": "round" });
}

/**
 * Drawn in local units with the foot at (0, 0) and the cap's top at -124, then moved and scaled,
 * so the foot lands on (x, base) whatever k is. At k 1.45 it stands about 180 px tall. Outlines
 * scale too: the 3.5 px cap line becomes about 5 px. It returns markup, which the caller has to
 * add to the same s that supplies the gradients.
 */
function mushroom(s: Svg, x: number, base: number, k: number, cap = "#e8463a"): string {
  // The last four arguments turn the shading sideways, from the left edge to the right, which
  // makes the stem look round.
  const stem = s.linear(
    [
      [0, "#fffaf0"],
      [1, "#e9d3ac"],
    ],
    0,
    0,
    1,
    0,
  );
  const capFill = s.radial(
    [
      [0, lighten(cap, 0.35)],
      [0.6, cap],
      [1, darken(cap, 0.3)],
    ],
    0.4,
    0.3,
    0.8,
  );
  return group(
    { transform: `translate(${n(x)} ${n(base)}) scale(${n(k)})` },
    path("M-14,0Q-18,-40 -10,-70H10Q18,-40 14,0Z", { fill: stem, stroke: INK, "stroke-width": 3 }),
    path("M-62,-62Q-60,-120 0,-124Q60,-120 62,-62Q0,-50 -62,-62Z", {
      fill: capFill,
      stroke: INK,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
    }),
    path("M-54,-64Q0,-54 54,-64", { fill: "none", stroke: "#ffd9c8", "stroke-width": 3, opacity: 0.7 }),
    ellipse(-28, -96, 10, 7, { fill: "#ffffff" }),
    ellipse(10, -108, 8, 6, { fill: "#ffffff" }),
    ellipse(36, -84, 9, 6, { fill: "#ffffff" }),
    ellipse(-6, -80, 6, 4, { fill: "#ffffff" }),
    path("M-44,-90Q-36,-112 -10,-118", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.5,
    }),
  );
}

/**
 * Ten copies of one upright petal are turned by 36 degrees about the centre, closing the full
 * circle. A petal reaches 0.6r + 0.55r = 1.15r, so the flower is wider than r suggests: about 71
 * px from the centre for r 62. The heart comes after the petals because it has to cover their
 * inner ends.
 */
function daisy(cx: number, cy: number, r: number, petal: string, heart: string): string {
  const parts: string[] = [];
  for (let i = 0; i < 10; i++) {
    parts.push(
      ellipse(cx, cy - r * 0.6, r * 0.22, r * 0.55, {
        fill: petal,
        stroke: INK,
        "stroke-width": 2,
        transform: `rotate(${i * 36} ${n(cx)} ${n(cy)})`,
      }),
    );
  }
  parts.push(
    circle(cx, cy, r * 0.36, { fill: heart, stroke: INK, "stroke-width": 2.5 }),
    circle(cx - r * 0.1, cy - r * 0.12, r * 0.12, { fill: "#ffffff", opacity: 0.6 }),
  );
  return parts.join("");
}

/** The loading background, 1600 wide so that any phone width between 4:3 and 20:9 is covered (slice). */
function loadBG(s: Svg): void {
  // W and H serve the full-width layers, but the nest, log, path and other fixed parts use
  // absolute coordinates for 1600 x 720, so another size would not rescale them. Parts are added
  // from back to front, and a later s.add paints over the earlier ones.
  const W = s.w;
  const H = s.h;
  // The scattered parts take their values from this one seeded sequence in turn. Adding or
  // removing an r() call, or changing a loop count, therefore shifts everything drawn from it
  // afterwards.
  const r = rng(20240611);
  s.add(
    el("rect", {
      width: W,
      height: H,
      fill: s.linear([
        [0, "#8fd6f2"],
        [0.42, "#e3f6d0"],
        [0.7, "#d4ec9e"],
        [1, "#9cc75a"],
      ]),
    }),
  );
  s.add(
    circle(1230, 40, 560, {
      fill: s.radial([
        [0, "#fffbe0", 0.95],
        [0.3, "#fff3b0", 0.55],
        [1, "#fff3b0", 0],
      ]),
    }),
  );
  // sun beams
  const beams: string[] = [];
  // Each beam is a thin triangle from the sun at (1230, 20). With y growing downwards, the angles
  // 112 to 166 degrees point down and to the left. A beam is 0.035 to 0.065 radians wide, at most
  // 3.7 degrees, so with 9 degrees between starts they cannot overlap. The 1500 px length carries
  // the ends out of the picture.
  for (let i = 0; i < 7; i++) {
    const a = ((112 + i * 9) * Math.PI) / 180;
    const b = a + (0.035 + r() * 0.03);
    beams.push(
      `M1230,20L${n(1230 + 1500 * Math.cos(a))},${n(20 + 1500 * Math.sin(a))}L${n(1230 + 1500 * Math.cos(b))},${n(20 + 1500 * Math.sin(b))}Z`,
    );
  }
  // The fade is given in picture coordinates, from the sun to (700, 700), so the joined beams
  // share one falloff instead of having one each.
  s.add(
    path(beams.join(""), {
      fill: s.linearAbs(
        [
          [0, "#ffffff", 0.5],
          [1, "#ffffff", 0],
        ],
        1230,
        20,
        700,
        700,
      ),
    }),
  );
  // bokeh
  const soft = s.blur(6);
  const bokeh: string[] = [];
  // Radii run from 10 to 44 px and opacities from 0.12 to 0.34. The blur sits on the group that
  // holds the circles, so it is applied once and not per circle.
  for (let i = 0; i < 26; i++)
    bokeh.push(circle(r() * W, 30 + r() * 360, 10 + r() * 34, { fill: "#ffffff", opacity: n(0.12 + r() * 0.22) }));
  s.add(group({ filter: soft }, ...bokeh));
  // far grass forest, hazy
  const far: string[] = [];
  // Even steps of about 35 px plus up to 40 px of jitter fill the width without a visible rhythm.
  // Heights of 200 to 460 px put the tips between y 100 and 360. The feet at y 560 lie below the
  // edge of the back ground, which is painted later and hides them.
  for (let i = 0; i < 46; i++) {
    const x = (i / 46) * W + r() * 40;
    far.push(blade(x, 560, 200 + r() * 260, 26 + r() * 22, (r() - 0.5) * 120));
  }
  // One path for the whole layer keeps the 0.85 opacity even; separate blades would show darker
  // patches where they cross.
  s.add(path(far.join(""), { fill: mix("#9fd07a", "#e3f6d0", 0.45), opacity: 0.85 }));
  // tall flowers in the haze
  s.add(
    path("M150,560Q130,360 170,170", {
      fill: "none",
      stroke: "#94c47a",
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
  );
  s.add(
    circle(170, 160, 56, {
      fill: s.radial([
        [0, "#ffffff", 0.95],
        [0.7, "#f4fbff", 0.7],
        [1, "#ffffff", 0],
      ]),
    }),
  );
  s.add(
    path("M1480,560Q1500,380 1460,230", {
      fill: "none",
      stroke: "#94c47a",
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
  );
  // The flower's centre lies just above the stem's end at (1460, 230) and covers it. Opacity is
  // set on the group so that the daisy fades as one piece and its petals do not show through each
  // other.
  s.add(group({ opacity: 0.75 }, daisy(1460, 218, 62, "#fff4f8", "#ffd23a")));
  // middle grass
  const mid: string[] = [];
  // Same scheme as the far grass, but 110 to 280 px tall in a stronger green, so the hazy tips
  // stay visible above this layer.
  for (let i = 0; i < 40; i++) {
    const x = (i / 40) * W + r() * 30;
    mid.push(blade(x, 570, 110 + r() * 170, 22 + r() * 16, (r() - 0.5) * 90));
  }
  // Has to be added before the back ground, which covers the feet at y 570.
  s.add(path(mid.join(""), { fill: "#8cc65c", opacity: 0.9 }));
  // back ground line
  s.add(
    path("M0,520C220,500 420,530 640,512C860,496 1080,526 1300,508C1440,498 1540,510 1600,505V720H0Z", {
      fill: "#a9d466",
    }),
  );
  // fallen log on the left with moss and mushrooms
  const bark = s.linear([
    [0, "#b77a43"],
    [0.45, "#8a4f22"],
    [1, "#5b3012"],
  ]);
  // The log starts at x -40, so its left end is outside the picture. The arc on the right has
  // radii 34 and 58, and the cut face below is an ellipse with the same radii centred on (400,
  // 528); change both together or a gap opens at the rim.
  s.add(
    path("M-40,470H400A34,58 0 0 1 400,586H-40Z", {
      fill: bark,
      stroke: INK,
      "stroke-width": 4,
      filter: s.shadow(6, 6, 0.3),
    }),
  );
  s.add(
    path("M0,500H300M40,530H360M10,560H250", {
      stroke: "#4a260c",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.45,
    }),
  );
  s.add(
    ellipse(400, 528, 34, 58, {
      fill: s.radial([
        [0, "#ffe6b5"],
        [0.7, "#f0c27e"],
        [1, "#c98b45"],
      ]),
      stroke: INK,
      "stroke-width": 4,
    }),
  );
  s.add(
    ellipse(400, 528, 20, 36, { fill: "none", stroke: "#b57a3e", "stroke-width": 3 }),
    ellipse(400, 528, 8, 14, { fill: "none", stroke: "#b57a3e", "stroke-width": 3 }),
  );
  // The moss follows the log's top edge at y 470 and hangs a little over it. The two small
  // mushrooms have their feet at y 466 and 464, inside this strip.
  s.add(
    path(
      "M-40,476C20,452 60,470 110,458C170,446 210,470 260,458C300,450 340,462 372,470L370,484C300,478 200,490 100,482C40,478 0,490 -40,490Z",
      { fill: "#6cc04a", stroke: "#2f7a22", "stroke-width": 3 },
    ),
  );
  s.add(mushroom(s, 120, 466, 0.42, "#ff8a3d"), mushroom(s, 175, 464, 0.3, "#ff8a3d"));
  // the colony's nest
  const soil = s.radial(
    [
      [0, "#f0b774"],
      [0.6, "#c9823f"],
      [1, "#8f5322"],
    ],
    0.45,
    0.35,
    0.75,
  );
  // The nest is symmetrical about x 800, the middle of the picture, with its foot at y 548 from x
  // 520 to 1080 and its top at y 252. The door, flag and soil path are laid out on the same axis,
  // so they have to move together.
  const dome = "M520,548C540,400 650,262 800,252C950,262 1060,400 1080,548Z";
  s.add(path(dome, { fill: soil, stroke: INK, "stroke-width": 5, filter: s.shadow(8, 8, 0.3) }));
  s.add(
    path("M560,460Q800,430 1040,460M600,380Q800,352 1000,380M650,312Q800,292 950,312", {
      fill: "none",
      stroke: "#8f5322",
      "stroke-width": 5,
      "stroke-linecap": "round",
      opacity: 0.4,
    }),
  );
  const pebbles: string[] = [];
  for (let i = 0; i < 34; i++) {
    const x = 580 + r() * 440;
    const y = 290 + r() * 240;
    // Half the width available at height y, treating the dome as an ellipse 250 px to each side
    // and 300 px high. At y 308 the ratio is 240 / 300 = 0.8, which gives 250 x 0.6 = 150.
    // Math.max would matter only for y above 248; it keeps the square root from becoming NaN if
    // the range is widened.
    const half = 250 * Math.sqrt(Math.max(0, 1 - ((548 - y) / 300) ** 2));
    // The 30 px margin exceeds the largest pebble radius of 12, so pebbles keep off the dome's
    // edge: at y 308 they stay within 120 px of x 800. A rejected pebble has used two random
    // values, a kept one uses five, so altering this test also rearranges what follows.
    if (Math.abs(x - 800) > half - 30) continue;
    pebbles.push(ellipse(x, y, 5 + r() * 7, 3 + r() * 4, { fill: r() > 0.5 ? "#a8662f" : "#f6cf95", opacity: 0.8 }));
  }
  s.add(...pebbles);
  s.add(
    path("M600,300Q700,262 790,262", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 8,
      "stroke-linecap": "round",
      opacity: 0.3,
    }),
  );
  // windows with warm light
  for (const [wx, wy, wr] of [
    [688, 420, 24],
    [915, 404, 24],
    [800, 332, 22],
  ]) {
    // Layers go from the wooden ring to the glass, the cross bars and the glow. The ring is 8 px
    // larger than the glass and shows as its frame.
    s.add(circle(wx, wy, wr + 8, { fill: "#8a5424", stroke: INK, "stroke-width": 3.5 }));
    s.add(
      circle(wx, wy, wr, {
        fill: s.radial([
          [0, "#fff7c8"],
          [0.6, "#ffc94a"],
          [1, "#e58a1b"],
        ]),
        stroke: INK,
        "stroke-width": 2.5,
      }),
    );
    s.add(path(`M${wx - wr},${wy}H${wx + wr}M${wx},${wy - wr}V${wy + wr}`, { stroke: "#8a5424", "stroke-width": 4 }));
    // Added last and 22 px wider than the glass, so the light spills over the bars and frame onto
    // the soil.
    s.add(
      circle(wx, wy, wr + 22, {
        fill: s.radial([
          [0, "#fff3b0", 0.4],
          [1, "#fff3b0", 0],
        ]),
      }),
    );
  }
  // door
  s.add(path("M732,548V482A68,68 0 0 1 868,482V548Z", { fill: "#8a5424", stroke: INK, "stroke-width": 4 }));
  // The opening is inset 16 px on both sides of the frame. Its arc radius of 52 is half its width
  // of 104, which makes the top a true half circle, as 68 does for the 136 px frame.
  s.add(
    path("M748,548V486A52,52 0 0 1 852,486V548Z", {
      fill: s.linear([
        [0, "#2a1206"],
        [0.7, "#4a2410"],
        [1, "#8a4a1a"],
      ]),
      stroke: INK,
      "stroke-width": 3,
    }),
  );
  s.add(path("M748,540H852", { stroke: "#ffb52e", "stroke-width": 6, opacity: 0.35 }));
  // Radius 60 lies midway between the opening's 52 and the frame's 68, so the dashes run along the
  // middle of the wood.
  s.add(
    path("M740,486A60,60 0 0 1 860,486", {
      fill: "none",
      stroke: "#c98b45",
      "stroke-width": 4,
      "stroke-dasharray": "14 8",
    }),
  );
  // The angles 200 and -20 mirror each other about the vertical, since 180 - (-20) = 200. Both
  // leaves are placed at (800, 420), and the red berry added next covers the point where they
  // meet.
  s.add(
    leaf(s, 800, 420, 90, 40, 200, [C.leaf, C.leafDark], INK, 3),
    leaf(s, 800, 420, 90, 40, -20, [C.leaf, C.leafDark], INK, 3),
  );
  s.add(circle(800, 420, 9, { fill: "#e8463a", stroke: INK, "stroke-width": 3 }));
  // flag on the top
  s.add(path("M800,256V168", { stroke: "#6b3a17", "stroke-width": 6, "stroke-linecap": "round" }));
  // The flag begins at x 803 because the pole is 6 px wide and centred on x 800.
  s.add(
    path("M803,170Q840,160 870,178Q840,190 803,200Z", {
      fill: s.linear([
        [0, "#ff8a7a"],
        [1, "#d92f2a"],
      ]),
      stroke: INK,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
    }),
  );
  s.add(circle(800, 166, 7, { fill: C.honey, stroke: INK, "stroke-width": 3 }));
  // toadstool on the right
  s.add(mushroom(s, 1290, 572, 1.45));
  // The toadstools are added before the front ground, whose edge lies near y 546 here, so the
  // grass hides roughly the lowest 25 px of the stems and they seem to grow out of it.
  s.add(mushroom(s, 1400, 570, 0.62, "#ff8a3d"));
  // front ground with a soil path to the door
  s.add(
    path("M0,556C200,536 420,576 620,556C820,538 1020,570 1220,550C1400,536 1500,556 1600,548V720H0Z", {
      fill: s.linear([
        [0, "#9ccf55"],
        [1, "#5f9a30"],
      ]),
    }),
  );
  // The path is about as wide as the door at the top, x 738 to 862, and opens to 500 to 1100 at
  // the bottom edge, which gives the depth.
  s.add(
    path("M738,552C700,610 610,668 500,720H1100C990,668 900,610 862,552Z", {
      fill: s.linear([
        [0, "#e7be84"],
        [1, "#c48a4c"],
      ]),
      opacity: 0.95,
    }),
  );
  s.add(
    path("M760,600Q800,596 840,600M700,660Q800,652 900,660", {
      fill: "none",
      stroke: "#b07a40",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.6,
    }),
  );
  for (let i = 0; i < 30; i++) {
    const x = r() * W;
    // Keeps tufts from being rooted on the soil path, with 20 px to spare at its widest point.
    // Skipped tufts are not replaced, so fewer than 30 normally appear.
    if (x > 480 && x < 1120) continue;
    s.add(tuft(x, 560 + r() * 150, 0.8 + r() * 0.9, r() > 0.5 ? "#4f9d2c" : "#6cc04a"));
  }
  s.add(
    ellipse(560, 650, 24, 12, { fill: "#c9c3b5", stroke: INK, "stroke-width": 3 }),
    ellipse(1060, 620, 18, 10, { fill: "#d8d2c4", stroke: INK, "stroke-width": 3 }),
  );
  // ants at work
  s.add(ant(s, 1170, 592, { size: 74, flip: true, carry: "leaf", step: 1 }));
  s.add(ant(s, 430, 600, { size: 70, carry: "berry" }));
  // This ant and the next are placed on the outlines of the dome and of the log, whose top edge is
  // at y 470; their positions have to follow any change to those shapes.
  s.add(ant(s, 868, 262, { size: 50, flip: true, smile: true, step: 1 }));
  s.add(ant(s, 250, 472, { size: 44, step: 1 }));
  // big leaves in front
  s.add(leaf(s, -30, 720, 380, 170, -38, ["#5fb23a", "#2a6e1c"], INK, 4));
  s.add(leaf(s, -40, 640, 300, 120, -8, ["#77c84a", "#2f7a22"], INK, 4));
  // The right-hand angle is 180 minus the left-hand one: 180 - (-38) = 218. The leaves start
  // outside the picture so that no stem end shows.
  s.add(leaf(s, 1640, 720, 380, 170, 218, ["#5fb23a", "#2a6e1c"], INK, 4));
  s.add(leaf(s, 1650, 630, 280, 110, 186, ["#77c84a", "#2f7a22"], INK, 4));
  s.add(
    group({ opacity: 0.95 }, daisy(300, 640, 26, "#ffffff", "#ffc23a"), daisy(1330, 660, 22, "#ffe0ec", "#ffc23a")),
  );
  // drifting pollen
  for (let i = 0; i < 36; i++) s.add(sparkle(r() * W, 40 + r() * 480, 3 + r() * 7, "#fffbe0", 0.45 + r() * 0.5));
  // shade for the text at the bottom and a soft vignette
  s.add(
    el("rect", {
      y: 560,
      width: W,
      height: 160,
      fill: s.linear([
        [0, "#1e0f04", 0],
        [1, "#1e0f04", 0.55],
      ]),
    }),
  );
  // Painted last so that it darkens the finished scene. The gradient is clear up to 0.55 of its
  // radius of 0.75, which leaves about 660 px to each side of the centre untouched.
  s.add(
    el("rect", {
      width: W,
      height: H,
      fill: s.radial(
        [
          [0.55, "#1e0f04", 0],
          [1, "#1e0f04", 0.4],
        ],
        0.5,
        0.45,
        0.75,
      ),
    }),
  );
}

/**
 * Horizontal positions derive from s.w, mostly as mirrored pairs, while vertical ones are fixed
 * for the 210 px height. The ribbon goes first because the tilted word is meant to lie over its
 * upper part.
 */
function logo(s: Svg): void {
  const cx = s.w / 2;
  // ribbon
  const ribbon = s.linear([
    [0, "#a6ec63"],
    [0.55, "#4fb82e"],
    [1, "#2e8a1c"],
  ]);
  s.add(
    path("M70,150L40,168L70,186L60,200H150V150Z", {
      fill: "#2e8a1c",
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  );
  // The left tail mirrored by replacing x with s.w - x: at width 460, 70 becomes 390. Both tails
  // precede the ribbon's front, which covers their inner ends.
  s.add(
    path(`M${s.w - 70},150L${s.w - 40},168L${s.w - 70},186L${s.w - 60},200H${s.w - 150}V150Z`, {
      fill: "#2e8a1c",
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  );
  // The control points lie 16 px above the ends, and a quadratic curve reaches half of that, so
  // the band arches by 8 px: its top edge goes from y 140 to 132 in the middle. Top and bottom
  // share this offset, which keeps the band 50 px high.
  s.add(
    path(`M80,140Q${cx},124 ${s.w - 80},140V190Q${cx},174 80,190Z`, {
      fill: ribbon,
      stroke: INK,
      "stroke-width": 4.5,
      "stroke-linejoin": "round",
      filter: s.shadow(4, 3, 0.35),
    }),
  );
  // Repeats the arch of the top edge about 8 px lower; it has to be adjusted if the ribbon's curve
  // changes.
  s.add(
    path(`M92,148Q${cx},133 ${s.w - 92},148`, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.5,
    }),
  );
  s.add(text("蚁 族 王 国", cx, 176, { size: 34, fill: "#ffffff", stroke: "#1d5210", sw: 4, anchor: "middle" }));
  // word mark: white rim, dark outline, honey fill with a shine
  const word = "Quillmarch";
  // Shared by the stacked copies of the word so that they line up. The const assertions keep the
  // anchor and weight as literal types, which would otherwise widen to string and number.
  const big = { size: 86, anchor: "middle" as const, weight: 900 as const };
  const tilt = `rotate(-4 ${cx} 90)`;
  const fill = s.linear([
    [0, "#fffbd0"],
    [0.35, "#ffd84a"],
    [0.7, "#ffa21c"],
    [1, "#e0600c"],
  ]);
  // Strokes are centred on the letter edges, so a width of 11 reaches 5.5 px outwards and the dark
  // 7 px stroke above it 3.5 px. About 2 px of white remains visible as the rim. The shadow is set
  // on this widest layer alone.
  s.add(
    group(
      { transform: tilt, filter: s.shadow(5, 3, 0.45) },
      text(word, cx, 112, { ...big, fill: "#ffffff", stroke: "#ffffff", sw: 11 }),
    ),
  );
  // The last copy has no stroke: it covers the inner half of the dark outline and gives the
  // letters back their full weight.
  s.add(
    group(
      { transform: tilt },
      text(word, cx, 112, { ...big, fill: INK, stroke: INK, sw: 7 }),
      text(word, cx, 112, { ...big, fill }),
    ),
  );
  s.add(
    group(
      { transform: tilt, opacity: 0.55 },
      text(word, cx, 112, { ...big, fill: "none", stroke: "#ffffff", sw: 0.8 }),
    ),
  );
  // sprout and ant mascot
  s.add(
    leaf(s, 58, 46, 48, 24, -70, [C.leaf, C.leafDark], INK, 3),
    leaf(s, 60, 48, 40, 20, -130, ["#8fd35b", C.leafDark], INK, 3),
  );
  s.add(sparkle(s.w - 26, 34, 10), sparkle(30, 120, 7), sparkle(s.w - 120, 22, 6));
}

function healthNotice(s: Svg): void {
  const W = s.w;
  const H = s.h;
  s.add(
    el("rect", {
      width: W,
      height: H,
      fill: s.radial(
        [
          [0, "#fffaf0"],
          [0.7, "#fbedd0"],
          [1, "#eed6a8"],
        ],
        0.5,
        0.45,
        0.7,
      ),
    }),
  );
  // 440 is half the card's width, which centres it. At 880 px it still fits the 960 px of this
  // picture that a 4:3 stage shows at full height.
  const card = { x: W / 2 - 440, y: 130, w: 880, h: 460 };
  s.add(
    rrect(card, 36, {
      fill: "#ffffff",
      opacity: 0.75,
      stroke: "#e3c48e",
      "stroke-width": 3,
      filter: s.shadow(6, 10, 0.18),
    }),
  );
  s.add(
    leaf(s, card.x + 30, card.y + 30, 80, 36, 200, [C.leaf, C.leafDark], INK, 3),
    leaf(s, card.x + 34, card.y + 26, 70, 30, 250, ["#8fd35b", C.leafDark], INK, 3),
  );
  // The first pair turned by half a circle about the card's centre: the offsets change sign and
  // the angles drop by 180, from 200 to 20 and from 250 to 70.
  s.add(
    leaf(s, card.x + card.w - 30, card.y + card.h - 30, 80, 36, 20, [C.leaf, C.leafDark], INK, 3),
    leaf(s, card.x + card.w - 34, card.y + card.h - 26, 70, 30, 70, ["#8fd35b", C.leafDark], INK, 3),
  );
  s.add(ant(s, card.x + 86, card.y + card.h + 2, { size: 64, smile: true }));
  s.add(text("健康游戏忠告", W / 2, 236, { size: 56, fill: "#6b3a17", anchor: "middle", spacing: 8 }));
  s.add(
    path(`M${W / 2 - 200},266H${W / 2 + 200}`, { stroke: "#e8c98f", "stroke-width": 3, "stroke-linecap": "round" }),
  );
  const lines = [
    "抵制不良游戏，拒绝盗版游戏。",
    "注意自我保护，谨防受骗上当。",
    "适度游戏益脑，沉迷游戏伤身。",
    "合理安排时间，享受健康生活。",
  ];
  for (const [i, l] of lines.entries()) {
    // Baselines fall at 340, 402, 464 and 526, inside the card that ends at y 590. A fifth line
    // would land at 588, right on its border.
    s.add(text(l, W / 2, 340 + i * 62, { size: 38, fill: "#5a3418", weight: "normal", anchor: "middle", spacing: 4 }));
  }
}

/**
 * The heading and the links have fixed places, and the wrapped paragraphs must fit around them.
 * Nothing here checks for overflow, so longer wording needs the line counts looked at again.
 */
function agreementText(s: Svg): void {
  const W = s.w;
  s.add(text("温馨提示", W / 2, 44, { size: 36, fill: "#6b3a17", anchor: "middle", spacing: 4 }));
  // The same size goes to wrap and to text; if they differed, the measured line breaks would no
  // longer suit the drawn width.
  const size = 23;
  const intro = wrap("欢迎来到Quillmarch大陆！我们非常重视您的个人信息保护。开始游戏前，请您仔细阅读：", W - 20, size);
  // Baselines start at 90 and step by 34. Two lines end at 124, but a third at 158 would run into
  // the links, which begin at y 139.
  for (const [i, l] of intro.entries()) s.add(text(l, 10, 90 + i * 34, { size, fill: "#5a3418", weight: "normal" }));
  // the two links, laid where the panel's touch areas are
  for (const [x, label] of [
    [0, "《用户协议》"],
    [251, "《隐私政策》"],
  ] as const) {
    // The pill is inset 2 px from its 223 x 54 touch area, which starts at (x, 137). The label is
    // centred on that area: 223 / 2 = 111.5 across and 137 + 27 = 164 down.
    s.add(rrect({ x: x + 2, y: 139, w: 219, h: 50 }, 25, { fill: "#e6f3ff", stroke: "#8cc0f0", "stroke-width": 2.5 }));
    s.add(text(label, x + 111.5, 164, { size: 26, fill: C.link, anchor: "middle", baseline: "middle" }));
    // One character width is taken off, so the underline stops 13 px short at both ends, under the
    // title brackets. A label measured at 156 px gets a line of 130.
    const tw = textWidth(label, 26) - 26;
    s.add(
      path(`M${n(x + 111.5 - tw / 2)},180H${n(x + 111.5 + tw / 2)}`, {
        stroke: C.link,
        "stroke-width": 2,
        opacity: 0.7,
      }),
    );
  }
  const rest = wrap(
    "您点击“接受”即表示您已阅读并同意上述协议的全部内容。本游戏不设账号，游戏进度仅保存在您的设备中，我们会严格保护您的个人信息。",
    W - 20,
    size,
  );
  // The 330 px height has room for baselines at 236, 270 and 304; a fourth line at 338 would be
  // cut off.
  for (const [i, l] of rest.entries()) s.add(text(l, 10, 236 + i * 34, { size, fill: "#5a3418", weight: "normal" }));
}

/**
 * The lines are broken by hand, and the sentence with the link is put together from three pieces
 * at fixed x positions. At size 24 the three characters before the link take 72 px, so it starts
 * at 51 + 72 = 123. A new size or wording means recomputing these positions.
 */
function mailText(s: Svg): void {
  const size = 24;
  s.add(text("意见反馈", s.w / 2, 52, { size: 28, fill: "#6b3a17", anchor: "middle", spacing: 4 }));
  s.add(text("如您在游戏中遇到问题，或有任何意见与建议，", 51, 82, { size, fill: "#5a3418", weight: "normal" }));
  s.add(text("请阅读", 51, 122, { size, fill: "#5a3418", weight: "normal" }));
  s.add(text("《隐私政策》", 123, 122, { size, fill: C.link }));
  // The underline is inset 12 px from both ends of the 148 px link area, 123 + 12 = 135 and 271 -
  // 12 = 259, and the text after the link resumes at 271.
  s.add(path("M135,127H259", { stroke: C.link, "stroke-width": 2 }));
  s.add(text("了解我们如何保护您的信息，", 271, 122, { size, fill: "#5a3418", weight: "normal" }));
  s.add(text("并可通过应用商店的游戏页面向我们反馈。", 51, 162, { size, fill: "#5a3418", weight: "normal" }));
}

/**
 * Each entry pairs an image's size with the function that draws it, and drawing code that reads
 * s.w and s.h depends on that size. The first four grid numbers are the top, right, bottom and
 * left margins that keep their shape when the image is stretched, so rounded ends and ornaments
 * have to lie inside them.
 */
export const LOAD_IMAGES: ArtImage[] = [
  {
    name: "load/loadBG.jpg",
    w: 1600,
    h: 720,
    aspect: "slice",
    note: "loading background, stretched to the stage; keeps its shape and crops the sides (content fits 960..1600 wide)",
    draw: loadBG,
  },
  { name: "load/Logo.png", w: 460, h: 210, note: "logo at the top left of the background (47, 37)", draw: logo },
  {
    name: "load/warnning_text.png",
    w: 620,
    h: 60,
    note: "health notice line centred 8 px above the bottom",
    draw: (s) => {
      const o = {
        size: 19,
        fill: "#ffffff",
        stroke: "#3a1d08",
        sw: 2.5,
        weight: "normal" as const,
        anchor: "middle" as const,
        spacing: 1,
      };
      s.add(text("抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", s.w / 2, 24, o));
      s.add(text("适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。", s.w / 2, 50, o));
    },
  },
  {
    name: "load/loadingpro.png",
    w: 603,
    h: 41,
    grid: "0,20,0,20",
    note: "progress bar groove (loadbg)",
    // Half of the 3 px outline lies outside the rectangle, so the 1.5 px offset makes the groove
    // fill the image exactly: 1.5 + 600 + 1.5 = 603. The corner radius of 19 fits within the 20 px
    // end slices.
    draw: (s) => {
      s.add(
        rrect({ x: 1.5, y: 1.5, w: 600, h: 38 }, 19, {
          fill: s.linear([
            [0, C.woodLight],
            [0.5, C.wood],
            [1, C.woodDark],
          ]),
          stroke: INK,
          "stroke-width": 3,
        }),
      );
      s.add(bar(s, { x: 6, y: 6, w: 591, h: 29 }, "track"));
      // Runs from x 22 to 581, inside the stretched middle of 20 to 583, so the light line grows
      // with the bar.
      s.add(path("M22,4.5H581", { stroke: "#ffe3b5", "stroke-width": 1.5, "stroke-linecap": "round", opacity: 0.7 }));
    },
  },
  {
    name: "load/loadingpro$bar.png",
    w: 589,
    h: 27,
    grid: "0,14,0,14",
    note: "progress bar filling, 7 px inside loadingpro; grown by width from the left",
    // The size follows from the groove: 603 - 2 x 7 = 589 and 41 - 2 x 7 = 27. The two end slices
    // take 28 px, so a narrower filling has no room for both round ends.
    draw: (s) => s.add(bar(s, { x: 1, y: 1, w: 587, h: 25 }, "fill", TINT.yellow)),
  },
  {
    name: "load/loadingbarman.png",
    w: 50,
    h: 53,
    note: "the running ant at the bar's end (centre it on the end)",
    draw: (s) => s.add(ant(s, 25.5, 51, { size: 48, step: 1, smile: true })),
  },
  {
    name: "load/oppouibg.png",
    w: 240,
    h: 240,
    grid: "72,72,72,72,0",
    note: "agreement / policy / feedback window (nine-slice: 712x553, 1111x685, 695x279)",
    // The leaves sit inside the 72 px corner slices, which are not stretched, so they keep their
    // shape at any window size. Ornaments placed further in would be pulled out of shape.
    draw: (s) => {
      s.add(roundedPanel(s, { x: 6, y: 4, w: 228, h: 226 }, { r: 40, border: 14, studs: true }));
      s.add(
        leaf(s, 22, 20, 34, 16, 205, [C.leaf, C.leafDark], INK, 2.2),
        leaf(s, 20, 22, 30, 14, 245, ["#8fd35b", C.leafDark], INK, 2.2),
      );
      // Mirrors the left pair across the 240 px width: 240 - 22 = 218, and the angle 205 becomes
      // 180 - 205 = -25.
      s.add(
        leaf(s, 218, 20, 34, 16, -25, [C.leaf, C.leafDark], INK, 2.2),
        leaf(s, 220, 22, 30, 14, -65, ["#8fd35b", C.leafDark], INK, 2.2),
      );
    },
  },
  {
    name: "load/oppo_text_quillmarch.png",
    w: 616,
    h: 330,
    note: "agreement panel text at (48, 25); its links lie under the touch areas (0,137) and (251,137), 223x54",
    draw: agreementText,
  },
  {
    name: "load/oppo_select.png",
    w: 52,
    h: 52,
    note: "tick box (selectbtn)",
    draw: (s) => {
      s.add(
        rrect({ x: 3, y: 3, w: 45, h: 45 }, 10, {
          fill: s.linear([
            [0, "#ffffff"],
            [1, "#f3e2c0"],
          ]),
          stroke: C.woodDark,
          "stroke-width": 3.5,
          filter: s.shadow(2, 1.5, 0.3),
        }),
      );
      s.add(rrect({ x: 8, y: 8, w: 35, h: 35 }, 7, { fill: "none", stroke: "#d8b98a", "stroke-width": 2 }));
    },
  },
  {
    name: "load/oppo_tick.png",
    w: 52,
    h: 52,
    note: "the tick inside the box, placed at (0, 0)",
    // Uses the same 52 x 52 coordinates as the tick box and is laid on it without an offset, so
    // moving the box means moving these points. The 12 px dark stroke under the 8 px green one
    // leaves a rim of 2 px, and its 1.5 px shift makes that rim heavier below.
    draw: (s) => {
      const d = "M11,26L22,37L42,13";
      s.add(
        path(d, {
          fill: "none",
          stroke: "#1d5210",
          "stroke-width": 12,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
          transform: "translate(0 1.5)",
        }),
      );
      s.add(
        path(d, {
          fill: "none",
          stroke: "#4fb82e",
          "stroke-width": 8,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
      );
      s.add(path("M13,25L22,34", { stroke: "#b8f08a", "stroke-width": 2.5, "stroke-linecap": "round" }));
    },
  },
  {
    name: "load/oppo_mail_text.png",
    w: 695,
    h: 200,
    note: "feedback notice, placed at (0, 0) in its 695x279 window; link at (123, 97), 148x33",
    draw: mailText,
  },
  {
    name: "load/game_sign.png",
    w: 1600,
    h: 720,
    aspect: "slice",
    note: "start notice, centred over the whole stage",
    draw: healthNotice,
  },
  {
    name: "load/vscroll.png",
    w: 16,
    h: 120,
    grid: "8,0,8,0",
    note: "scroll bar thumb of the agreement panels (stretched to the thumb's length)",
    // The rounded ends take up 1 + 6 = 7 px, inside the 8 px top and bottom slices, so they stay
    // round at any thumb length. The colour runs across the thumb and is not affected by
    // stretching.
    draw: (s) => {
      s.add(
        path(rrectPath({ x: 2, y: 1, w: 12, h: 118 }, 6), {
          fill: s.linear(
            [
              [0, C.honey],
              [1, C.honeyDark],
            ],
            0,
            0,
            1,
            0,
          ),
          stroke: INK,
          "stroke-width": 1.5,
          opacity: 0.9,
        }),
      );
      // Spans y 8 to 112, which is exactly the stretched part, so the shine keeps pace with the
      // thumb's length.
      s.add(path("M6,8V112", { stroke: "#ffffff", "stroke-width": 2, "stroke-linecap": "round", opacity: 0.6 }));
    },
  },
];
