// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease } from "../../../src/engine/Ease";
import { Engine } from "../../../src/engine/Engine";
import { loader } from "../../../src/engine/Loader";
import { type AniJson, compileAni, FrameAnimation, Image, type Stage, UIEventType } from "../../../src/engine/ui";
import { logCalls } from "../../kit/log";
import { css, freshStage } from "./uiTestKit";

let stage: Stage;

beforeEach(() => {
  stage = freshStage();
});

/**
 * Ten frames, 0 to 9, at 10 a second: one cycle takes 1000 ms. The keys name just what changes, so
 * the last key of the hand swaps its skin and leaves x and scaleX alone.
 */
const handClick: AniJson = {
  frameRate: 10,
  length: 10,
  loop: true,
  width: 100,
  height: 100,
  layers: [
    {
      name: "hand",
      skin: "guide/hand.png",
      width: 40,
      height: 40,
      keys: [
        { frame: 0, x: 0, scaleX: 1 },
        { frame: 4, x: 40, scaleX: 0.5, ease: "quadIn" },
        { frame: 8, x: 40, scaleX: 1, tween: false },
        { frame: 9, skin: "guide/hand2.png" },
      ],
    },
    {
      name: "ring",
      skin: "guide/ring.png",
      keys: [
        { frame: 0, alpha: 0 },
        { frame: 9, alpha: 1 },
      ],
    },
  ],
};

describe("frame animations (.ani)", () => {
  it("interpolates numbers between keys (with the later key's ease), holds stepped keys and swaps skins", () => {
    loader.setRes("animate/hand_click.ani", handClick);
    const ani = new FrameAnimation();
    ani.loadAnimation("animate/hand_click.ani");
    stage.addChild(ani);
    expect([ani.width, ani.height, ani.count, ani.numChildren]).toEqual([100, 100, 10, 2]);
    const hand = ani.getChildByName<Image>("hand")!;
    ani.gotoAndStop(2);
    // Frame 2 is halfway from key 0 to key 4, and the ease is written on key 4. quadIn(0.5) is
    // 0.25, so x is 10 and scaleX is 0.875.
    expect(hand.x).toBeCloseTo(40 * Ease.quadIn(0.5));
    expect(hand.scaleX).toBeCloseTo(1 - 0.5 * Ease.quadIn(0.5));
    ani.gotoAndStop(6);
    // Halfway from key 4 to key 8: 0.5 to 1 gives 0.75. The tween: false on key 8 does not stop
    // the change that leads up to it.
    expect(hand.scaleX).toBeCloseTo(0.75);
    ani.gotoAndStop(8);
    expect([hand.x, hand.scaleX, hand.skin]).toEqual([40, 1, "guide/hand.png"]);
    ani.gotoAndStop(9);
    expect(hand.skin).toBe("guide/hand2.png");
    expect(ani.getChildByName<Image>("ring")!.alpha).toBe(1);
  });

  it("plays at its frame rate, loops with a complete per cycle; a single play stops on its last frame", () => {
    loader.setRes("animate/hand_click.ani", handClick);
    const ani = new FrameAnimation();
    ani.source = "animate/hand_click.ani";
    const done = vi.fn();
    ani.on(UIEventType.COMPLETE, null, done);
    ani.play();
    // Two whole cycles of 1000 ms give two completes, and the 500 ms left over reach frame 5 of
    // the third.
    Engine.advance(2500, 50);
    expect(done).toHaveBeenCalledTimes(2);
    expect(ani.index).toBe(5);
    // Starts again from frame 0 without looping. The end comes after about half of the 2000 ms,
    // adds one complete, and the index stays at 9 instead of wrapping to 0.
    ani.play(0, false);
    Engine.advance(2000, 50);
    expect(done).toHaveBeenCalledTimes(3);
    expect([ani.isPlaying, ani.index]).toEqual([false, 9]);
    ani.clear();
    expect([ani.numChildren, ani.isPlaying]).toEqual([0, false]);
    Engine.advance(1000);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it("loads on demand, starts on autoPlay when it arrives, and a bad file gives nothing", async () => {
    const saved = loader.getBackend();
    // Serves one animation file and rejects any other read, so a and b take the two different
    // outcomes through the same loader.
    loader.setBackend({
      async read(path) {
        if (path === "animate/zzz.ani") return JSON.stringify(handClick);
        throw new Error("missing");
      },
      async image(path) {
        return { url: path, width: 1, height: 1 };
      },
    });
    const warn = logCalls("warn");
    try {
      const a = new FrameAnimation();
      a.autoPlay = true;
      a.source = "animate/zzz.ani";
      const b = new FrameAnimation();
      const loaded = vi.fn();
      b.loadAnimation("animate/missing.ani", loaded);
      // Loading goes through promises, which Engine.advance does not wait for; a short real
      // timeout lets both loads finish.
      await new Promise((r) => setTimeout(r, 10));
      expect(a.isPlaying).toBe(true);
      expect(loaded).toHaveBeenCalledWith(false);
      expect(b.numChildren).toBe(0);
      expect(compileAni(null)).toBeNull();
    } finally {
      // The loader is shared, so its backend is put back even when a check above fails.
      warn.mockRestore();
      loader.setBackend(saved);
    }
  });
});

describe("tweens on controls", () => {
  it("drive x, y, scale, alpha, rotation and width, written as styles each frame", () => {
    const bar = new Image("load/loadingpro$bar.png");
    // The width starts at 0, so halfway through the tween it is 603 / 2 = 301.5.
    bar.size(0, 41);
    stage.addChild(bar);
    Engine.tween.to(bar, { width: 603, x: 10, y: 20, scaleX: 2, scaleY: 2, alpha: 0.5, rotation: 90 }, 100);
    Engine.advance(50, 10);
    expect(bar.width).toBeCloseTo(301.5);
    // Passes the 100 ms end, so the styles below are checked at their exact end values.
    Engine.advance(60, 10);
    expect(css(bar.element, "width")).toBe("603px");
    expect(bar.element.style.transform).toBe("translate(10px,20px) rotate(90deg) scale(2,2)");
    expect(bar.element.style.opacity).toBe("0.5");
  });
});
