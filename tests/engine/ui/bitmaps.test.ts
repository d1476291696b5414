// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loader } from "../../../src/engine/Loader";
import { Box, flushUI, Image, PictureBitmaps, Skins, type Stage, whenPicturesReady } from "../../../src/engine/ui";
import { logCalls } from "../../kit/log";
import { fakeAtlas, freshStage } from "./uiTestKit";

let stage: Stage;
let drawn: string[];

/**
 * Bitmaps arrive through promises, so a few short timeouts let them finish; flushUI then writes
 * the styles that use them.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 1));
  flushUI();
};

beforeEach(() => {
  // Must be set before the stage is made. The screen below has 390 x 3 = 1170 device pixels of
  // height, which at 1.625 a stage pixel show 720 stage pixels.
  vi.stubGlobal("devicePixelRatio", 3);
  stage = freshStage(844, 390); // 1.625 device pixels per stage pixel
  drawn = [];
  // Notes the size of each drawing asked for and puts it in the returned url, so a style tells
  // which bitmap a control shows.
  PictureBitmaps.setRasteriser(async (_img, w, h) => {
    drawn.push(`${w}x${h}`);
    return `blob:${w}x${h}`;
  });
  Skins.setAtlasIndex({ "game/": "res/atlas/game.atlas" });
  fakeAtlas(
    "res/atlas/game.atlas",
    {
      "game/bg.png": { file: "game/bg.svg", x: 0, y: 0, w: 100, h: 50 },
      "game/icon.png": { file: "game/icon.png", x: 0, y: 0, w: 10, h: 10 },
    },
    { "game/bg.svg": [100, 50], "game/icon.png": [10, 10] },
  );
  // Gives the atlas images the natural size that a browser's loaded image has, taken from their
  // width and height.
  for (const u of ["res/atlas/game/bg.svg", "res/atlas/game/icon.png"]) {
    const img = loader.getRes(u);
    img.naturalWidth = img.width;
    img.naturalHeight = img.height;
  }
});

afterEach(() => vi.unstubAllGlobals());

describe("vector pictures drawn into bitmaps", () => {
  it("draws a vector once at the size it is shown, and again only when shown larger", async () => {
    const a = new Image("game/bg.png");
    const b = new Image("game/bg.png");
    stage.addChildren(a, b);
    flushUI();
    // The vector itself is drawn meanwhile: a screen never shows without its pictures.
    expect(a.element.style.backgroundImage).toBe('url("res/atlas/game/bg.svg")');
    await settle();
    // 1.625 rounds up to 1.75: 175 x 87.5 device pixels.
    expect(drawn).toEqual(["175x88"]);
    expect([a.element.style.backgroundImage, b.element.style.backgroundImage]).toEqual([
      'url("blob:175x88")',
      'url("blob:175x88")',
    ]);
    b.size(200, 100);
    flushUI();
    // The smaller bitmap is drawn until the sharper one is ready.
    expect(b.element.style.backgroundImage).toBe('url("blob:175x88")');
    await settle();
    // Twice the file's size at 1.625 is 3.25 times its 100 x 50, or 325 x 162.5, and the half
    // pixel is rounded up.
    expect(drawn).toEqual(["175x88", "325x163"]);
    expect(b.element.style.backgroundImage).toBe('url("blob:325x163")');
    // Smaller than the bitmap at hand, so nothing is drawn. The bitmap belongs to the url and not
    // to the control: a gets the one that was drawn for b.
    a.size(50, 25);
    await settle();
    expect(drawn).toHaveLength(2);
    expect(a.element.style.backgroundImage).toBe('url("blob:325x163")');
  });

  it("draws other pictures from their file, and a vector that cannot be drawn from its file, once logged", async () => {
    const icon = new Image("game/icon.png");
    stage.addChild(icon);
    flushUI();
    expect(icon.element.style.backgroundImage).toBe('url("res/atlas/game/icon.png")');
    expect(drawn).toEqual([]);

    let calls = 0;
    PictureBitmaps.setRasteriser(() => {
      calls++;
      return Promise.reject(new Error("tainted"));
    });
    const warn = logCalls("warn");
    const bg = new Image("game/bg.png");
    stage.addChild(bg);
    flushUI();
    await settle();
    expect(bg.element.style.backgroundImage).toBe('url("res/atlas/game/bg.svg")');
    // A larger size would normally ask for a sharper bitmap. The failure is remembered for the
    // picture, so there is no second attempt and no second warning.
    bg.size(300, 150);
    await settle();
    expect(calls).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("decodes or draws at most eight pictures a frame; the rest wait for the frames after", async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks until the test runs them. push returns the list's new length,
    // which serves as the numeric handle that requestAnimationFrame has to return.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    for (let i = 0; i < 20; i++) {
      const url = `res/many/p${i}.svg`;
      loader.setRes(url, { width: 10, height: 10, naturalWidth: 10, naturalHeight: 10 });
      PictureBitmaps.get(url, 1);
    }
    const counts: number[] = [];
    for (let f = 0; f < 3; f++) {
      await settle();
      counts.push(drawn.length);
      // splice empties the list before the callbacks run, so a frame that they request waits for
      // the next round. The rounds draw 8, 8 and 4 pictures, and the counts add up to 8, 16 and
      // 20.
      for (const cb of frames.splice(0)) cb(0);
    }
    expect(counts).toEqual([8, 16, 20]);
  });

  it("a screen waits for its pictures' bitmaps before it is shown", async () => {
    const panel = new Box();
    panel.addChild(new Image("game/bg.png"));
    stage.addChild(panel);
    const ready = vi.fn();
    whenPicturesReady(panel, ready);
    // One turn of the promise queue is too short for the bitmap, so the callback must still be
    // waiting.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    // Once drawn, at once.
    const again = vi.fn();
    // Nothing is awaited before the check, so the callback has to run inside this call.
    whenPicturesReady(panel, again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
