// Art of the pet screens: the fusion book of the pets page, the fusion outcome's title badges, ribbon
// and broken-heart failure mark, and the choice mark of the defence selection.
import { type ArtImage, C, circle, group, iconBadge, path, rrect, type Svg, starPath, TINT } from "../lib";
import { goldStar } from "./items";

const INK = C.ink;

/** A thick outlined stroke: dark rim, light core. */
function stroke(d: string, w: number, line: string, fill = "#ffffff"): string {
  const round = { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" } as const;
  return [
    path(d, { ...round, stroke: line, "stroke-width": w + 4 }),
    path(d, { ...round, stroke: fill, "stroke-width": w }),
  ].join("");
}

/** An open book; on its pages two pets' paws run into one star. */
function fusionBook(s: Svg): void {
  const leftPage = "M150,44Q96,22 24,34V190Q96,178 150,200Z";
  const rightPage = "M150,44Q204,22 276,34V190Q204,178 150,200Z";
  const cover = "M150,52Q92,32 14,44V204Q92,192 150,214Q208,192 286,204V44Q208,32 150,52Z";
  const paper = s.linear([
    [0, "#fffaf0"],
    [1, C.creamDark],
  ]);
  s.add(
    path(cover, { fill: TINT.purple.lip, stroke: INK, "stroke-width": 4, filter: s.shadow(4, 3, 0.35) }),
    path(leftPage, { fill: paper, stroke: INK, "stroke-width": 3 }),
    path(rightPage, { fill: paper, stroke: INK, "stroke-width": 3 }),
    path("M150,44V200", { stroke: INK, "stroke-width": 3 }),
  );
  for (const [cx, tint] of [
    [72, TINT.green],
    [228, TINT.blue],
  ] as const) {
    s.add(iconBadge(s, cx, 96, 30, tint));
    s.add(paw(cx, 98, tint.line));
  }
  s.add(stroke("M96,130Q150,170 150,150M204,130Q150,170 150,150", 5, TINT.purple.line, "#e0a8ff"));
  s.add(goldStar(s, 150, 160, 26));
}

function paw(cx: number, cy: number, ink: string): string {
  const pad = { fill: "#ffffff", stroke: ink, "stroke-width": 2 };
  return group(
    {},
    circle(cx, cy + 6, 9, pad),
    circle(cx - 11, cy - 6, 5, pad),
    circle(cx, cy - 11, 5, pad),
    circle(cx + 11, cy - 6, 5, pad),
  );
}

/** The success badge of the title: a star on a green disc. */
function successBadge(s: Svg): void {
  s.add(iconBadge(s, 27, 26, 23, TINT.green));
  s.add(goldStar(s, 27, 26, 16));
}

/** The failure badge of the title: a cross on a red disc. */
function failBadge(s: Svg): void {
  s.add(iconBadge(s, 27, 26, 23, TINT.red));
  s.add(stroke("M18,17L36,35M36,17L18,35", 4, TINT.red.line));
}

/** A golden ribbon behind the success title. */
function ribbon(s: Svg): void {
  const gold = s.linear([
    [0, "#fff3a0"],
    [0.5, "#ffc23a"],
    [1, "#e5871b"],
  ]);
  s.add(
    path("M4,18H44L36,34L44,50H4L14,34Z", { fill: C.honeyDark, stroke: INK, "stroke-width": 3 }),
    path("M296,18H256L264,34L256,50H296L286,34Z", { fill: C.honeyDark, stroke: INK, "stroke-width": 3 }),
    rrect({ x: 30, y: 8, w: 240, h: 38 }, 8, { fill: gold, stroke: INK, "stroke-width": 3 }),
    path(starPath(150, 27, 12, 5.5), { fill: "#ffffff", opacity: 0.85 }),
  );
}

/** A broken heart: the pet that was lost. */
function brokenHeart(s: Svg): void {
  const heart = "M70,124Q10,84 14,48Q18,18 46,18Q62,18 70,36Q78,18 94,18Q122,18 126,48Q130,84 70,124Z";
  const fill = s.linear([
    [0, "#ff9c86"],
    [1, "#b3231f"],
  ]);
  s.add(
    group(
      { opacity: 0.92 },
      path(heart, { fill, stroke: INK, "stroke-width": 4, filter: s.shadow(3, 3, 0.4) }),
      path("M70,36L60,58L78,74L62,96L70,124", {
        fill: "none",
        stroke: "#fff6dd",
        "stroke-width": 6,
        "stroke-linejoin": "round",
      }),
    ),
  );
}

/** The choice mark of a defence candidate: a tick on a green disc. */
function choiceMark(s: Svg): void {
  s.add(iconBadge(s, 22, 21, 19, TINT.green));
  s.add(stroke("M12,22L19,29L32,14", 4, TINT.green.line));
}

export const ANIMAL_IMAGES: readonly ArtImage[] = [
  { name: "game/animal_book.png", w: 300, h: 220, note: "fusion book of the pets page", draw: fusionBook },
  { name: "game/ui_animal_s.png", w: 54, h: 54, note: "title badge of a fusion that succeeded", draw: successBadge },
  { name: "game/ui_animal_f.png", w: 54, h: 54, note: "title badge of a fusion that failed", draw: failBadge },
  { name: "game/fusion_ribbon.png", w: 300, h: 60, note: "ribbon over a fused pet", draw: ribbon },
  { name: "game/fusion_fail.png", w: 140, h: 140, note: "mark over the pet a failed fusion lost", draw: brokenHeart },
  { name: "battle/cap_select.png", w: 44, h: 44, note: "a chosen defence pet", draw: choiceMark },
];
