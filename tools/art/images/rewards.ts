// Art of the reward screens: the full-page frame (backdrop, title bar, back button), chests and
// their keys, the lucky wheel and its pointer, and the sign-in video bonus.
import {
  type ArtImage,
  C,
  circle,
  darken,
  ellipse,
  group,
  lighten,
  n,
  path,
  rrect,
  rrectPath,
  type Svg,
  sparkle,
  starPath,
  text,
} from "../lib";
import { inBox, RESOURCE_ICONS } from "./icons";

const INK = C.ink;

/** A chest seen from the front: body, domed lid, bands and a lock plate; `gold` for the golden one. */
function chest(s: Svg, x: number, y: number, w: number, gold: boolean, mark = ""): void {
  // Nearly everything is a fraction of w, measured from the top left corner (x, y). For w 160 the
  // chest is 115.2 high, 48.4 of it lid. Outline widths are fixed, so they look heavier on a small
  // chest.
  const h = w * 0.72;
  const lidH = h * 0.42;
  // The three colours are the lid's upper tone, the body and the bands. The body colour also ends
  // the lid's gradient, which joins the two parts at the seam.
  const [top, body, band] = gold ? ["#ffe27a", "#f0a81e", "#b8670a"] : [C.woodLight, C.wood, "#5e6a78"];
  const bodyBox = { x, y: y + lidH, w, h: h - lidH };
  // The ground shadow reaches 4 + 0.07w below the chest, so callers have to leave that room: about
  // 15 px for w 160.
  s.add(ellipse(x + w / 2, y + h + 4, w * 0.5, w * 0.07, { fill: "#2a1606", opacity: 0.25 }));
  s.add(
    rrect(bodyBox, w * 0.06, {
      fill: s.linear([
        [0, body],
        [1, darken(body, 0.3)],
      ]),
      stroke: INK,
      "stroke-width": 3.5,
      filter: s.shadow(3, 3, 0.35),
    }),
  );
  // The curve's control point lies above y, but a quadratic curve goes only halfway towards it, so
  // the lid's top comes to y + 0.1 lidH and stays inside the chest's box.
  s.add(
    path(
      `M${n(x)},${n(y + lidH)}V${n(y + lidH * 0.55)}Q${n(x + w / 2)},${n(y - lidH * 0.35)} ${n(x + w)},${n(y + lidH * 0.55)}V${n(y + lidH)}Z`,
      {
        fill: s.linear([
          [0, lighten(top, 0.2)],
          [1, body],
        ]),
        stroke: INK,
        "stroke-width": 3.5,
        "stroke-linejoin": "round",
      },
    ),
  );
  // The bands come after the body and lid because they cross the seam. Their height of h - 0.12
  // lidH, started at 0.12 lidH, ends them exactly at the chest's bottom.
  for (const bx of [x + w * 0.16, x + w * 0.78]) {
    s.add(
      rrect({ x: bx, y: y + lidH * 0.12, w: w * 0.07, h: h - lidH * 0.12 }, 3, {
        fill: band,
        stroke: INK,
        "stroke-width": 2.5,
      }),
    );
  }
  // Centred, since 0.41 + 0.18 / 2 = 0.5, and laid across the seam at 0.42h: it runs from about
  // 0.29h to 0.63h.
  const plate = { x: x + w * 0.41, y: y + lidH * 0.7, w: w * 0.18, h: h * 0.34 };
  s.add(rrect(plate, 6, { fill: gold ? "#fff1b0" : C.honey, stroke: INK, "stroke-width": 3 }));
  s.add(circle(plate.x + plate.w / 2, plate.y + plate.h * 0.42, plate.w * 0.16, { fill: INK }));
  s.add(
    path(
      `M${n(x + 8)},${n(y + lidH * 0.62)}Q${n(x + w / 2)},${n(y - lidH * 0.1)} ${n(x + w - 8)},${n(y + lidH * 0.62)}`,
      {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 3,
        opacity: 0.45,
      },
    ),
  );
  // The mark goes just below the lock plate. For w 160 the plate ends about 73 px down and the
  // mark is centred at about 90, in letters of 35 px.
  if (mark)
    s.add(
      text(mark, x + w / 2, y + lidH + (h - lidH) * 0.62, {
        size: w * 0.22,
        fill: "#ffffff",
        stroke: INK,
        sw: 5,
        anchor: "middle",
        baseline: "middle",
      }),
    );
  if (gold) {
    s.add(sparkle(x + w * 0.08, y + lidH * 0.2, w * 0.07));
    s.add(sparkle(x + w * 0.95, y + lidH * 0.5, w * 0.05));
  }
}

/** Rays behind a chest picture. */
function rays(s: Svg, cx: number, cy: number, r: number, color: string): void {
  // Twelve triangles, 30 degrees apart and 12 degrees wide, leave gaps of 18 degrees; the second
  // one spans 30 to 42. Call this before drawing the picture, because later shapes cover earlier
  // ones.
  const out: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    const b = ((i * 30 + 12) * Math.PI) / 180;
    out.push(
      `M${n(cx)},${n(cy)}L${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}L${n(cx + r * Math.cos(b))},${n(cy + r * Math.sin(b))}Z`,
    );
  }
  // The fade is centred on the rays in picture coordinates and reaches zero at r, which hides the
  // straight outer edges of the triangles.
  s.add(
    path(out.join(""), {
      fill: s.radialAbs(
        [
          [0, color, 0.8],
          [1, color, 0],
        ],
        cx,
        cy,
        r,
      ),
    }),
  );
}

/**
 * Returns markup and leaves the adding to the caller, unlike chest and rays, which add to s
 * themselves.
 */
function key(s: Svg, x: number, y: number, k: number): string {
  const gold = s.linear([
    [0, "#fff1a8"],
    [0.5, "#ffc23a"],
    [1, "#c97a0c"],
  ]);
  // Transforms apply from right to left: the key is turned about (50, 50), then scaled, then
  // moved. The design is about 100 units wide, so k 0.6 suits a 60 px image. The round head
  // follows the shaft and covers its left end.
  return group(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(k)}) rotate(-40 50 50)`, filter: s.shadow(2, 2, 0.35) },
    path("M44,44H92V56H84V66H74V56H66V66H58V56H44Z", {
      fill: gold,
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
    circle(30, 50, 20, { fill: gold, stroke: INK, "stroke-width": 4 }),
    circle(30, 50, 8, { fill: "#7a3d05", stroke: INK, "stroke-width": 3 }),
    path("M18,40Q26,32 36,34", { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.7 }),
  );
}

/** The lucky wheel: six sectors alternating in colour, sector s centred 60 x s degrees clockwise from the top. */
function wheel(s: Svg): void {
  // For the 580 px image c is 290 and R is 282. The 8 px margin holds half the outline and the
  // shadow, which is 4 px lower and ends at 576.
  const c = s.w / 2;
  const R = c - 8;
  s.add(circle(c, c + 4, R, { fill: "#2a1606", opacity: 0.3 }));
  s.add(
    circle(c, c, R, {
      fill: s.linear([
        [0, "#ffd76a"],
        [1, "#c97a0c"],
      ]),
      stroke: INK,
      "stroke-width": 5,
    }),
  );
  // Leaves a rim of 26 px. The bulbs sit on its middle line at R - 13, and with a radius of 6 they
  // stay clear of both edges.
  const inner = R - 26;
  // Indexed by sector number, so the list needs one entry for each of the six sectors, and its
  // order is their order clockwise.
  const colours = ["#ff8a5b", "#fff2c9", "#7fd05a", "#fff2c9", "#6cc4f0", "#fff2c9"];
  for (let sct = 0; sct < 6; sct++) {
    // Angle 0 points right and y grows downwards, so subtracting 90 puts sector 0 at the top and
    // rising angles go clockwise. Sector 1 runs from -60 to 0 degrees, centred 60 degrees from the
    // top.
    const a0 = ((sct * 60 - 30 - 90) * Math.PI) / 180;
    const a1 = ((sct * 60 + 30 - 90) * Math.PI) / 180;
    // A slice from the centre to the first edge, along the arc and back. The arc flags 0 1 choose
    // the short way round, clockwise, which is right while a sector is under 180 degrees.
    const d = `M${n(c)},${n(c)}L${n(c + inner * Math.cos(a0))},${n(c + inner * Math.sin(a0))}A${n(inner)},${n(inner)} 0 0 1 ${n(c + inner * Math.cos(a1))},${n(c + inner * Math.sin(a1))}Z`;
    s.add(path(d, { fill: colours[sct], stroke: darken(C.honeyDark, 0.3), "stroke-width": 3 }));
  }
  s.add(circle(c, c, inner, { fill: "none", stroke: INK, "stroke-width": 4 }));
  // An even number of bulbs lets the two colours alternate all the way round, including where the
  // last meets the first.
  for (let i = 0; i < 24; i++) {
    const a = (i * 15 * Math.PI) / 180;
    s.add(
      circle(c + (R - 13) * Math.cos(a), c + (R - 13) * Math.sin(a), 6, {
        fill: i % 2 ? "#ffffff" : "#ff5a3a",
        stroke: INK,
        "stroke-width": 2,
      }),
    );
  }
  // The hub covers the point where the six sectors and their outlines meet.
  s.add(
    circle(c, c, 56, {
      fill: s.radial([
        [0, "#ffe98a"],
        [1, "#e5871b"],
      ]),
      stroke: INK,
      "stroke-width": 4,
    }),
  );
}

/** The wheel's pointer: an arrow up from a round hub at (60, 104). */
function pointer(s: Svg): void {
  // The arrow goes first so that the hub, which begins at y 60, hides its base at y 86. To lay the
  // hub on the wheel's centre at (290, 290), the image's top left corner belongs at (230, 186).
  const gold = s.linear([
    [0, "#fff1a8"],
    [1, "#e5871b"],
  ]);
  s.add(
    path("M60,4L90,86H30Z", {
      fill: s.linear([
        [0, "#ff7a5a"],
        [1, "#c8231f"],
      ]),
      stroke: INK,
      "stroke-width": 4,
      "stroke-linejoin": "round",
      filter: s.shadow(3, 3, 0.4),
    }),
  );
  s.add(circle(60, 104, 44, { fill: gold, stroke: INK, "stroke-width": 4, filter: s.shadow(3, 3, 0.4) }));
  s.add(
    text("抽", 60, 106, { size: 40, fill: "#ffffff", stroke: "#a8560a", sw: 5, anchor: "middle", baseline: "middle" }),
  );
}

/**
 * The three 250 x 190 dialog pictures share one layout, with rays centred on (125, 95); their
 * chests are 160 wide from x 45, which puts them on the same axis.
 */
export const REWARD_IMAGES: readonly ArtImage[] = [
  {
    name: "game/ui_pagebg.png",
    w: 120,
    h: 120,
    grid: "20,20,20,20,1",
    note: "backdrop of the full pages (sliced to the stage)",
    // The first rectangle has square corners and fills the image, so no transparent corner shows
    // when it is sliced to the stage. The inner frame's corners end at 6 + 14 = 20, exactly the
    // slice margin, and stay round.
    draw: (s) =>
      s.add(
        rrect({ x: 0, y: 0, w: 120, h: 120 }, 0, {
          fill: s.linear([
            [0, "#3f6b2a"],
            [1, "#1f3c18"],
          ]),
        }),
        rrect({ x: 6, y: 6, w: 108, h: 108 }, 14, {
          fill: "none",
          stroke: "#8fd35b",
          "stroke-width": 2,
          opacity: 0.25,
        }),
      ),
  },
  {
    name: "game/ui_titlebar.png",
    w: 200,
    h: 66,
    grid: "0,40,0,40,1",
    note: "title bar of the full pages, 66 px, stretched over the stage width",
    // Nothing varies along x, so the bar can be stretched to any width unnoticed. The dark line
    // covers y 60 to 64 and hides the lower edge of the wood.
    draw: (s) =>
      s.add(
        rrect({ x: 0, y: 0, w: 200, h: 62 }, 0, {
          fill: s.linear([
            [0, C.woodLight],
            [0.5, C.wood],
            [1, C.woodDark],
          ]),
        }),
        path("M0,62H200", { stroke: INK, "stroke-width": 4 }),
        path("M0,6H200", { stroke: "#ffe3b5", "stroke-width": 2, opacity: 0.5 }),
      ),
  },
  {
    name: "game/btn_back.png",
    w: 84,
    h: 60,
    note: "back button at the title bar's left",
    draw: (s) =>
      s.add(
        rrect({ x: 4, y: 4, w: 76, h: 50 }, 16, {
          fill: s.linear([
            [0, "#ffe07a"],
            [1, C.honeyDark],
          ]),
          stroke: INK,
          "stroke-width": 3.5,
          filter: s.shadow(2, 2, 0.35),
        }),
        path("M50,16L28,29L50,42", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 8,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
      ),
  },
  {
    name: "game/shop_gold_c.png",
    w: 140,
    h: 140,
    note: "the shop's free chest (pulses when ready)",
    // The chest is centred on the rays: 18 + 104 / 2 = 70.
    draw: (s) => {
      rays(s, 70, 70, 68, "#fff2a0");
      chest(s, 18, 34, 104, true);
    },
  },
  {
    name: "game/ad_chest_img.png",
    w: 250,
    h: 190,
    note: "the mystery chest of the chest dialog",
    draw: (s) => {
      rays(s, 125, 95, 110, "#fff2c9");
      chest(s, 45, 40, 160, false, "?");
    },
  },
  {
    name: "game/ad_free_img.png",
    w: 250,
    h: 190,
    note: "free resources picture of the chest dialog (Toutiao)",
    draw: (s) => {
      rays(s, 125, 95, 110, "#d9ffb0");
      inBox(s, 30, 70, 90, RESOURCE_ICONS[1]);
      inBox(s, 130, 70, 90, RESOURCE_ICONS[3]);
      // Added last because it overlaps the two lower icons and has to lie in front of them.
      inBox(s, 80, 30, 90, RESOURCE_ICONS[2]);
    },
  },
  {
    name: "game/ad_goldchest_img.png",
    w: 250,
    h: 190,
    note: "the golden chest dialog's picture",
    draw: (s) => {
      rays(s, 125, 95, 115, "#ffe27a");
      chest(s, 45, 40, 160, true);
    },
  },
  {
    name: "game/chest_key.png",
    w: 60,
    h: 60,
    note: "golden key mark on the golden chest's key button",
    draw: (s) => s.add(key(s, 0, 4, 0.6)),
  },
  {
    name: "game/ad_a_video.png",
    w: 58,
    h: 46,
    note: "video sign of the OPPO, vivo and Meizu builds",
    draw: (s) =>
      s.add(
        rrect({ x: 3, y: 7, w: 52, h: 34 }, 10, {
          fill: s.linear([
            [0, "#9be8ff"],
            [1, "#2c7be5"],
          ]),
          stroke: INK,
          "stroke-width": 3,
        }),
        path("M22,15L38,24L22,33Z", {
          fill: "#ffffff",
          stroke: "#ffffff",
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      ),
  },
  {
    name: "game/reward_tipsbg.png",
    w: 100,
    h: 40,
    grid: "0,20,0,20",
    note: "bait marker beside a reward cell (Toutiao)",
    // The 18 px corners are half the 36 px height and form a fully round end. With the 2 px offset
    // they take up 20 px, the width of the end slice.
    draw: (s) =>
      s.add(
        path(rrectPath({ x: 2, y: 2, w: 96, h: 36 }, 18, 6, 6, 18), {
          fill: s.linear([
            [0, "#ff9a6a"],
            [1, C.red],
          ]),
          stroke: INK,
          "stroke-width": 3,
        }),
      ),
  },
  {
    name: "game/lottery_wheel.png",
    w: 580,
    h: 580,
    note: "the lucky wheel; sector s centred 60s deg clockwise from the top",
    draw: wheel,
  },
  { name: "game/lottery_pointer.png", w: 120, h: 160, note: "pointer of the wheel, hub at (60, 104)", draw: pointer },
  {
    name: "game/sign_videotitle.png",
    w: 230,
    h: 40,
    note: "heading of the sign-in video bonus",
    draw: (s) =>
      s.add(
        path("M4,6H226L214,20L226,34H4L16,20Z", {
          fill: s.linear([
            [0, "#ffb36b"],
            [1, "#e5871b"],
          ]),
          stroke: INK,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
        text("每日视频奖励", 115, 21, {
          size: 20,
          fill: "#ffffff",
          stroke: INK,
          sw: 4,
          anchor: "middle",
          baseline: "middle",
        }),
      ),
  },
  {
    name: "game/sign_videobox.png",
    w: 84,
    h: 84,
    note: "chest of the sign-in video bonus (pulses when ready)",
    draw: (s) => {
      // The glow fades to nothing at its radius of 38, inside the 84 px image, so no edge of the
      // disc is visible.
      s.add(
        circle(42, 42, 38, {
          fill: s.radial([
            [0, "#fff5c0"],
            [1, "#ffc23a", 0],
          ]),
        }),
      );
      chest(s, 10, 22, 64, true);
      // Added after the chest so that the star lies over its upper right corner.
      s.add(path(starPath(70, 16, 10, 4), { fill: "#ffffff", stroke: INK, "stroke-width": 1.5 }));
    },
  },
];
