// Picture attached to shared messages.
import { type ArtImage, C, el, text } from "../lib";
import { LOAD_IMAGES } from "./load";

function image(name: string) {
  // The match is on the exact name, so a picture renamed in LOAD_IMAGES stops this drawing with an
  // error instead of leaving a gap.
  const img = LOAD_IMAGES.find((i) => i.name === name);
  if (!img) throw new Error(`no image ${name}`);
  return img;
}

export const SHARE_IMAGES: ArtImage[] = [
  {
    name: "share/share1.jpg",
    w: 500,
    h: 400,
    note: "picture of shared messages",
    draw: (s) => {
      const bg = image("load/loadBG.jpg");
      const logo = image("load/Logo.png");
      s.add(el("rect", { width: 500, height: 400, fill: "#bfe8ff" }));
      // The 0.78 scale and offset choose the crop: the 500 x 400 canvas shows backdrop x 479 to
      // 1121 and y 205 to 718.
      s.nest(bg.w, bg.h, bg.draw, "translate(-374 -160) scale(0.78)");
      s.nest(logo.w, logo.h, logo.draw, "translate(43 12) scale(0.9)");
      s.add(
        text("快来和我一起建设蚁族王国！", 250, 370, {
          size: 30,
          fill: "#ffffff",
          stroke: C.ink,
          sw: 4,
          anchor: "middle",
        }),
      );
    },
  },
];
