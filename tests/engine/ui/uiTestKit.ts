import { Engine } from "../../../src/engine/Engine";
import { loader } from "../../../src/engine/Loader";
import { flushUI, Stage, TextMeasure } from "../../../src/engine/ui";

/** A fresh engine (manual frames) and a detached stage of a screen of w x h CSS px. */
export function freshStage(w = 1280, h = 720): Stage {
  Engine.reset();
  TextMeasure.useEstimate();
  const stage = new Stage({ screenWidth: w, screenHeight: h });
  Engine.useManualFrames();
  return stage;
}

/** Writes pending styles and returns an element's inline style value. */
export function css(el: HTMLElement, prop: string): string {
  flushUI();
  return el.style.getPropertyValue(prop);
}

/** A loaded atlas in the loader's cache (frames relative to "res/atlas/"). */
export function fakeAtlas(
  url: string,
  frames: Record<string, unknown>,
  sheets: Record<string, [number, number]>,
): void {
  const images: Record<string, unknown> = {};
  for (const [file, [width, height]] of Object.entries(sheets)) {
    const u = "res/atlas/" + file;
    images[u] = { url: u, width, height };
    loader.setRes(u, images[u]);
  }
  loader.setRes(url, { url, json: { frames }, images });
}
