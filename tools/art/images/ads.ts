// The ad screens: more-games frames and tabs, the native-ad panel, the ad mark and its close button,
// the quick-tap game's picture frame, hammer and hit flash, and the cross-promotion icon frame.
import {
  type ArtImage,
  C,
  circle,
  darken,
  ellipse,
  group,
  iconBadge,
  inset,
  leaf,
  lighten,
  n,
  path,
  rng,
  roundedPanel,
  rrect,
  rrectPath,
  type Svg,
  sparkle,
  starPath,
  TINT,
  type Tint,
  text,
} from "../lib";

/**
 * Each draw function appends its shapes to the Svg with s.add, so paint order is call order:
 * shadowed base first, then faces, then rims, highlights and text. Boxes and centres come from s.w
 * and s.h, mixed with fixed pixel offsets, so an image's size and its drawing have to be changed
 * together. The two picture frames build their scenery from fixed seeds and clip it to the inner
 * opening before the rim is drawn on top. The table at the end ties each output name and size to
 * its function.
 */
const INK = C.ink;

/** Small round close button of ads: dark glass disc, white cross. */
function adClose(s: Svg): void {
  // The same value serves as x and y centre, so the image has to be square.
  const c = s.w / 2;
  // The 3 px margin holds half of the 2.5 px stroke plus the 1 px downward shift: at 48 px, r is
  // 21 and the rim ends at 25 + 21 + 1.25 = 47.25.
  const r = s.w / 2 - 3;
  s.add(
    circle(c, c + 1, r, {
      fill: s.radial(
        [
          [0, "#6b6b6b", 0.9],
          [1, "#1e1e1e", 0.9],
        ],
        0.4,
        0.3,
        0.8,
      ),
      stroke: "#ffffff",
      "stroke-width": 2.5,
      "stroke-opacity": 0.85,
      filter: s.shadow(1.5, 1.5, 0.4, "#000000"),
    }),
  );
  // Half the span of the cross. With r = 21 it is 8.82, so the strokes run from about 15.2 to 32.8
  // across, well inside the disc.
  const k = r * 0.42;
  // Both diagonals are subpaths of one path and use c + 1 for y, matching the lowered centre of
  // the disc.
  s.add(
    path(
      `M${n(c - k)},${n(c + 1 - k)}L${n(c + k)},${n(c + 1 + k)}M${n(c + k)},${n(c + 1 - k)}L${n(c - k)},${n(c + 1 + k)}`,
      {
        stroke: "#ffffff",
        "stroke-width": r * 0.24,
        "stroke-linecap": "round",
      },
    ),
  );
}

/** The "广告" mark on ad pictures: a dark tag with a white word. */
function adMark(s: Svg): void {
  const b = { x: 1, y: 1, w: s.w - 2, h: s.h - 2 };
  // Fill and outline are separate paths because this opacity fades the whole element; on one path
  // the white border would be dimmed as well. Both calls need the same corner radii to line up.
  s.add(path(rrectPath(b, 4, 10, 4, 10), { fill: "#000000", opacity: 0.55 }));
  s.add(
    path(rrectPath(b, 4, 10, 4, 10), { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.6, "stroke-width": 1.5 }),
  );
  s.add(
    text("广告", s.w / 2, s.h / 2 + 1, {
      size: 17,
      fill: "#ffffff",
      anchor: "middle",
      baseline: "middle",
      weight: "normal",
    }),
  );
}

/** Frame of the large banner: wooden rim, a sky placeholder with hills, leaves and "精彩推荐". */
function bannerFrame(s: Svg): void {
  const W = s.w;
  const H = s.h;
  // Leaves 2 px at the top and sides but 4 px at the bottom, where the shadow falls.
  const outer = { x: 2, y: 2, w: W - 4, h: H - 6 };
  // This base carries the shadow; the gradient face covers it with the same box and radius, so a
  // change to one must be made to the other.
  s.add(rrect(outer, 22, { fill: C.woodDark, filter: s.shadow(3, 3, 0.35) }));
  s.add(
    rrect(outer, 22, {
      fill: s.linear([
        [0, C.woodLight],
        [0.5, C.wood],
        [1, darken(C.wood, 0.25)],
      ]),
      stroke: INK,
      "stroke-width": 3,
    }),
  );
  const inner = inset(outer, 8);
  // Clouds and hills are drawn as plain shapes that can run past the opening; this clip cuts them
  // to the same rounded box that the rim outlines later.
  const clip = s.clip(rrect(inner, 15));
  // Builds a closed silhouette: up from the bottom left corner, along a sine sampled every 24 px,
  // then down to the bottom edge. The factor 2.2 times pi gives 1.1 waves across the width, and
  // phase keeps the two hills from running in parallel.
  const hill = (y: number, amp: number, fill: string, phase: number) => {
    let d = `M${inner.x},${inner.y + inner.h}V${y}`;
    for (let x = 0; x <= inner.w; x += 24) {
      // SVG y grows downward, so subtracting makes a positive sine raise the hill. For amp 12 and
      // phase 0.4 the first point lies 12 * sin(0.4), about 4.7 px, above y.
      d += `L${n(inner.x + x)},${n(y - amp * Math.sin((x / inner.w) * Math.PI * 2.2 + phase))}`;
    }
    return path(`${d}V${inner.y + inner.h}Z`, { fill });
  };
  // A fixed seed keeps the clouds in the same places on each run. The draws are taken in order, so
  // an extra rand() call would move the clouds after it.
  const rand = rng(31);
  const clouds: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Clouds start 150 px apart with up to 40 px of jitter. With inner.x = 10 the last centre
    // falls between 650 and 690, so its 34 px radius can cross the right edge at 709 and depends
    // on the clip.
    const cx = inner.x + 40 + i * 150 + rand() * 40;
    const cy = inner.y + 24 + rand() * 24;
    clouds.push(
      ellipse(cx, cy, 34, 12, { fill: "#ffffff", opacity: 0.8 }),
      ellipse(cx + 20, cy - 7, 20, 10, { fill: "#ffffff", opacity: 0.8 }),
    );
  }
  // Back to front: sky, clouds, the brighter far hill, then the near hill 20 px lower. The clip
  // sits on the group, so it applies to them all.
  s.add(
    group(
      { "clip-path": clip },
      rrect(inner, 15, {
        fill: s.linear([
          [0, "#9fdcff"],
          [1, "#e6f7ff"],
        ]),
      }),
      ...clouds,
      hill(inner.y + inner.h - 42, 12, "#8fd35b", 0.4),
      hill(inner.y + inner.h - 22, 9, C.leaf, 2.1),
    ),
  );
  // Drawn outside the clipped group; inside it the outer half of this stroke would be cut away. It
  // also hides the edge of the clip.
  s.add(rrect(inner, 15, { fill: "none", stroke: darken(C.wood, 0.4), "stroke-width": 2.5 }));
  // The pair is mirrored: x becomes W - x and the angle becomes 180 minus the angle, so 200 turns
  // into -20.
  s.add(leaf(s, 34, 30, 30, 16, 200, [C.leaf, C.leafDark], INK, 2));
  s.add(leaf(s, W - 34, 30, 30, 16, -20, [C.leaf, C.leafDark], INK, 2));
  s.add(
    text("精彩推荐", W / 2, H / 2, {
      size: 46,
      fill: "#ffffff",
      stroke: "#1f68b8",
      sw: 4,
      anchor: "middle",
      baseline: "middle",
      spacing: 6,
      filter: s.shadow(2, 1.5, 0.35),
    }),
  );
  s.add(sparkle(W / 2 - 138, H / 2 - 22, 10, "#fff6a8"), sparkle(W / 2 + 136, H / 2 + 18, 8, "#fff6a8"));
}

/** Chunky arrow pointing down; the screens turn it to point left or right. */
function arrowDown(s: Svg): void {
  const W = s.w;
  const H = s.h;
  // Traced clockwise from the shaft's top left. At 78 by 57 the shaft spans x 23.4 to 54.6, the
  // head widens to 5 and 73 at y 23.9, and the tip is at (39, 52).
  const d = `M${n(W * 0.3)},4H${n(W * 0.7)}V${n(H * 0.42)}H${n(W - 5)}L${n(W / 2)},${n(H - 5)}L5,${n(H * 0.42)}H${n(W * 0.3)}Z`;
  s.add(
    path(d, {
      fill: s.linear([
        [0, TINT.yellow.top],
        [0.55, TINT.yellow.body],
        [1, TINT.yellow.lip],
      ]),
      stroke: TINT.yellow.line,
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
      filter: s.shadow(2, 2, 0.35),
    }),
  );
  // The highlight sits at 0.37 of the width, just inside the shaft's left edge at 0.3, so its 4 px
  // stroke clears the outline.
  s.add(
    path(`M${n(W * 0.37)},10V${n(H * 0.46)}`, {
      stroke: "#ffffff",
      "stroke-width": 4,
      "stroke-linecap": "round",
      opacity: 0.7,
    }),
  );
}

/** Soft paper box behind the small banners and the icon strip. */
function paperBox(s: Svg): void {
  const b = { x: 3, y: 3, w: s.w - 6, h: s.h - 8 };
  s.add(rrect(b, 22, { fill: darken(C.creamDark, 0.2), filter: s.shadow(3, 3, 0.3) }));
  s.add(
    rrect(b, 22, {
      fill: s.linear([
        [0, "#fffaf0"],
        [1, "#f1dcae"],
      ]),
      stroke: darken(C.wood, 0.3),
      "stroke-width": 3,
    }),
  );
  // A solid white line goes under the dashed one on the same box, so white shows in the 6 px gaps
  // between the dashes.
  s.add(rrect(inset(b, 6), 17, { fill: "none", stroke: "#ffffff", "stroke-width": 2, "stroke-opacity": 0.8 }));
  s.add(
    rrect(inset(b, 6), 17, {
      fill: "none",
      stroke: C.woodLight,
      "stroke-width": 1.5,
      "stroke-dasharray": "6 6",
      opacity: 0.7,
      transform: "translate(0 0)",
    }),
  );
}

/** A side tab with a vertical caption. */
function sideTab(caption: string, tint: Tint): (s: Svg) => void {
  // Returns the draw function itself, so two table entries can share this code with their own
  // caption and tint.
  return (s) => {
    const W = s.w;
    const H = s.h;
    const b = { x: 3, y: 3, w: W - 6, h: H - 8 };
    s.add(
      path(rrectPath(b, 16, 4, 4, 16), {
        fill: s.linear(
          [
            [0, tint.top],
            [0.6, tint.body],
            [1, tint.lip],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: tint.line,
        "stroke-width": 3,
        filter: s.shadow(2, 2, 0.35),
      }),
    );
    s.add(path(`M10,14V${H - 18}`, { stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round", opacity: 0.45 }));
    // Array.from splits by code point, so a character stored as a surrogate pair stays whole.
    const chars = Array.from(caption);
    // The height less 30 px is shared equally: 150 px and four characters give a step of 30. An
    // empty caption divides by zero here, but the loop then has nothing to draw.
    const step = (H - 30) / chars.length;
    chars.forEach((ch, i) => {
      // The added 0.5 centres each character in its slot, so four of them land at y 33, 63, 93 and
      // 123.
      s.add(
        text(ch, W / 2 + 1, 18 + step * (i + 0.5), {
          size: 24,
          fill: "#ffffff",
          stroke: tint.line,
          sw: 2.5,
          anchor: "middle",
          baseline: "middle",
        }),
      );
    });
  };
}

/** The big native-ad window: wooden frame, cream paper, brass studs, a leaf in each top corner. */
function adPanel(s: Svg): void {
  const b = { x: 4, y: 4, w: s.w - 8, h: s.h - 10 };
  // The image is stretched by a 60 px grid, so corner ornaments belong inside the corner cells;
  // the leaves are anchored 30 px in and 26 px down.
  s.add(roundedPanel(s, b, { r: 34, border: 16, studs: true }));
  s.add(leaf(s, 30, 26, 34, 18, 210, [C.leaf, C.leafDark], INK, 2.2));
  // Shares its anchor with the leaf before it, turned 45 degrees further, and is smaller and drawn
  // later so both stay visible. The right corner mirrors the pair with 180 minus each angle.
  s.add(leaf(s, 30, 26, 30, 15, 255, ["#8fd35b", C.leafDark], INK, 2.2));
  s.add(leaf(s, s.w - 30, 26, 34, 18, -30, [C.leaf, C.leafDark], INK, 2.2));
  s.add(leaf(s, s.w - 30, 26, 30, 15, -75, ["#8fd35b", C.leafDark], INK, 2.2));
}

/** Picture frame of the quick-tap animal: a sunny clearing in a wooden frame. */
function clearingFrame(s: Svg): void {
  const W = s.w;
  const H = s.h;
  const outer = { x: 3, y: 3, w: W - 6, h: H - 8 };
  s.add(rrect(outer, 24, { fill: C.woodDark, filter: s.shadow(3, 3, 0.35) }));
  s.add(
    rrect(outer, 24, {
      fill: s.linear([
        [0, C.woodLight],
        [1, darken(C.wood, 0.2)],
      ]),
      stroke: INK,
      "stroke-width": 3,
    }),
  );
  const inner = inset(outer, 9);
  const clip = s.clip(rrect(inner, 16));
  // Horizon height: with inner.y = 12 and inner.h = 164 it is about 130. Grass, shadow and tufts
  // are all placed from it, so they move together.
  const ground = inner.y + inner.h * 0.72;
  const rand = rng(7);
  const tufts: string[] = [];
  for (let i = 0; i < 14; i++) {
    const x = inner.x + 8 + rand() * (inner.w - 16);
    // Tufts start 8 px below the horizon. The lowest base can reach about 177, just past the
    // opening's bottom at 176, where the clip trims it.
    const y = ground + 8 + rand() * (inner.h * 0.24);
    tufts.push(
      path(
        `M${n(x - 5)},${n(y)}Q${n(x - 3)},${n(y - 9)} ${n(x - 1)},${n(y - 12)}Q${n(x)},${n(y - 6)} ${n(x + 2)},${n(y)}Z`,
        {
          fill: C.leafDark,
          opacity: 0.7,
        },
      ),
    );
  }
  // Tufts and the dark ellipse follow the ground, which would otherwise cover them. In the ground
  // path, T mirrors the previous control point for a smooth join: (0.3w, ground - 26) about
  // (0.55w, ground - 8) gives (0.8w, ground + 10).
  s.add(
    group(
      { "clip-path": clip },
      rrect(inner, 16, {
        fill: s.linear([
          [0, "#8fd6ff"],
          [0.7, "#dff4ff"],
        ]),
      }),
      circle(inner.x + inner.w - 40, inner.y + 30, 20, { fill: "#fff3a0", opacity: 0.9 }),
      circle(inner.x + inner.w - 40, inner.y + 30, 30, { fill: "#fff3a0", opacity: 0.3 }),
      ellipse(inner.x + 60, inner.y + 34, 30, 10, { fill: "#ffffff", opacity: 0.85 }),
      ellipse(inner.x + 82, inner.y + 28, 18, 9, { fill: "#ffffff", opacity: 0.85 }),
      path(
        `M${inner.x},${n(ground)}Q${n(inner.x + inner.w * 0.3)},${n(ground - 26)} ${n(inner.x + inner.w * 0.55)},${n(ground - 8)}T${inner.x + inner.w},${n(ground - 14)}V${inner.y + inner.h}H${inner.x}Z`,
        {
          fill: s.linear([
            [0, "#8fd35b"],
            [1, "#4f9e2e"],
          ]),
        },
      ),
      ellipse(W / 2, ground + 16, inner.w * 0.3, 12, { fill: "#2f6a1a", opacity: 0.35 }),
      ...tufts,
    ),
  );
  s.add(rrect(inner, 16, { fill: "none", stroke: darken(C.wood, 0.4), "stroke-width": 2.5 }));
}

/** A wooden mallet, head up-left. */
function hammer(s: Svg): void {
  const W = s.w;
  const H = s.h;
  // Transforms apply right to left: centre to the origin, shrink, turn counterclockwise, then move
  // to 4 px right and 3 px below the image centre. Scaling also thins the strokes, so 3 px ends up
  // as 2.34. The handle comes first so the head covers its top, and the filter on the group gives
  // the mallet one shared shadow.
  s.add(
    group(
      {
        transform: `translate(${n(W / 2 + 4)} ${n(H / 2 + 3)}) rotate(-28) scale(0.78) translate(${n(-W / 2)} ${n(-H / 2)})`,
        filter: s.shadow(2, 2, 0.35),
      },
      rrect({ x: W / 2 - 5, y: H * 0.32, w: 10, h: H * 0.62 }, 5, {
        fill: s.linear(
          [
            [0, "#e9b878"],
            [1, "#a86a30"],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: INK,
        "stroke-width": 3,
      }),
      rrect({ x: W / 2 - 22, y: H * 0.06, w: 44, h: H * 0.32 }, 8, {
        fill: s.linear([
          [0, "#f0c58a"],
          [0.5, "#c2813f"],
          [1, "#8a4f1f"],
        ]),
        stroke: INK,
        "stroke-width": 3.2,
      }),
      rrect({ x: W / 2 - 25, y: H * 0.08, w: 8, h: H * 0.28 }, 3, { fill: "#8a4f1f", stroke: INK, "stroke-width": 2 }),
      rrect({ x: W / 2 + 17, y: H * 0.08, w: 8, h: H * 0.28 }, 3, { fill: "#8a4f1f", stroke: INK, "stroke-width": 2 }),
      path(`M${n(W / 2 - 14)},${n(H * 0.12)}H${n(W / 2 + 12)}`, {
        stroke: "#ffffff",
        "stroke-width": 3,
        "stroke-linecap": "round",
        opacity: 0.6,
      }),
    ),
  );
}

/** Burst of light of a hit: a star of rays with a bright heart. */
function hitLight(s: Svg): void {
  const c = s.w / 2;
  // The last stop has zero opacity, so the glow fades out at its radius, 72 px in a 160 px image,
  // with no visible edge.
  s.add(
    circle(c, c, c * 0.9, {
      fill: s.radialAbs(
        [
          [0, "#fff7c0", 0.9],
          [0.5, "#ffd23a", 0.35],
          [1, "#ffb52e", 0],
        ],
        c,
        c,
        c * 0.9,
      ),
    }),
  );
  s.add(path(starPath(c, c, c * 0.92, c * 0.3, 8, -90), { fill: "#fff3a0", opacity: 0.85 }));
  // Eight rays are 45 degrees apart; starting at -67.5 instead of -90 turns this star by half of
  // that, so its rays fall between the larger ones.
  s.add(path(starPath(c, c, c * 0.6, c * 0.22, 8, -67.5), { fill: "#ffffff", opacity: 0.9 }));
  s.add(circle(c, c, c * 0.18, { fill: "#ffffff" }));
}

/** Frame behind a promoted game's icon. */
function iconFrame(s: Svg): void {
  const b = { x: 4, y: 3, w: s.w - 8, h: s.h - 8 };
  s.add(rrect(b, 20, { fill: "#ffffff", filter: s.shadow(3, 2.5, 0.35) }));
  s.add(
    rrect(b, 20, {
      fill: s.linear([
        [0, "#ffffff"],
        [1, "#ffe9b8"],
      ]),
      stroke: C.honeyDark,
      "stroke-width": 3,
    }),
  );
  // The radius drops from 20 to 14 along with the 6 px inset, which keeps the two corners
  // concentric.
  s.add(rrect(inset(b, 6), 14, { fill: "#fff8e6", stroke: lighten(C.honeyDark, 0.35), "stroke-width": 2 }));
}

/** "NEW" ribbon. */
function newMark(s: Svg): void {
  const W = s.w;
  const H = s.h;
  s.add(
    path(`M2,2H${W - 2}L${W - 8},${n(H / 2)}L${W - 2},${H - 2}H2Z`, {
      fill: s.linear([
        [0, TINT.red.top],
        [0.6, TINT.red.body],
        [1, TINT.red.lip],
      ]),
      stroke: TINT.red.line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
  );
  // Centred on the part left of the notch: at 44 px wide that runs from 2 to 36, and its middle is
  // 19, the same as W / 2 - 3.
  s.add(text("NEW", W / 2 - 3, H / 2 + 1, { size: 14, fill: "#ffffff", anchor: "middle", baseline: "middle" }));
}

/**
 * A grid marks the borders kept unstretched when a picture is resized. Changing w or h needs a
 * look at the function too: bannerFrame, for one, places exactly five clouds at fixed 150 px
 * steps.
 */
export const AD_IMAGES: ArtImage[] = [
  { name: "game/adclose.png", w: 48, h: 48, note: "close button of ad pictures and native panels", draw: adClose },
  { name: "game/ad.png", w: 56, h: 28, note: "the '广告' mark at the top right of an ad picture", draw: adMark },
  {
    name: "game/ad_bannar0.png",
    w: 719,
    h: 161,
    grid: "24,24,24,24",
    note: "frame of the large banner of the more-games screen; the banner picture sits 8 px inside",
    draw: bannerFrame,
  },
  {
    name: "game/build_arrow.png",
    w: 78,
    h: 57,
    note: "arrow pointing down; turned 90 deg it points left, -90 deg right",
    draw: arrowDown,
  },
  {
    name: "game/ad_bannarbg00.png",
    w: 160,
    h: 130,
    grid: "30,30,30,30",
    note: "paper box behind the small banners and the icon strip",
    draw: paperBox,
  },
  {
    name: "game/ad_newgame1.png",
    w: 46,
    h: 150,
    note: "side tab of the small banners",
    draw: sideTab("热门推荐", TINT.red),
  },
  {
    name: "game/ad_newgame2.png",
    w: 46,
    h: 150,
    note: "side tab of the icon strip",
    draw: sideTab("精品新游", TINT.blue),
  },
  {
    name: "game/tips_dot.png",
    w: 24,
    h: 24,
    note: "plain red dot on tabs",
    draw: (s) => s.add(iconBadge(s, 12, 11.5, 9.5, TINT.red, { shadow: false })),
  },
  {
    name: "game/hori_line.png",
    w: 120,
    h: 6,
    grid: "0,12,0,12",
    note: "divider between the two small banners",
    draw: (s) => {
      s.add(
        rrect({ x: 1, y: 1, w: s.w - 2, h: 4 }, 2, {
          fill: s.linear(
            [
              [0, C.woodLight, 0],
              [0.15, C.wood],
              [0.85, C.wood],
              [1, C.woodLight, 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      // The highlight starts and stops 12 px from the ends, the same width the grid sets aside, so
      // it lies wholly in the stretched middle.
      s.add(path(`M12,2H${s.w - 12}`, { stroke: "#ffffff", "stroke-width": 1, opacity: 0.6 }));
    },
  },
  {
    name: "game/adui_a_bg.png",
    w: 240,
    h: 240,
    grid: "60,60,60,60",
    note: "window of the native interstitial and the bonus panel (stretched by its grid)",
    draw: adPanel,
  },
  {
    name: "game/ad_mineimg.png",
    w: 281,
    h: 190,
    note: "picture frame of the quick-tap animal (a sunny clearing)",
    draw: clearingFrame,
  },
  { name: "game/ad_hammer.png", w: 56, h: 72, note: "hammer on the quick-tap button", draw: hammer },
  {
    name: "game/ad_hitlight.png",
    w: 160,
    h: 160,
    note: "light burst of a quick tap (animate/hit_light.ani)",
    draw: hitLight,
  },
  { name: "qzht/ad_iconbg.png", w: 100, h: 100, note: "frame behind a promoted game's icon", draw: iconFrame },
  { name: "qzht/ad_new.png", w: 44, h: 24, note: "'NEW' ribbon on a promoted game (kept hidden)", draw: newMark },
];
