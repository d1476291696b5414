// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerClasses } from "../../src/boot";
import { Engine } from "../../src/engine/Engine";
import { ClassRegistry, type Image, type Stage, UIBuilder } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import { ScaleButtonScript } from "../../src/script/ScaleButtonScript";
import type { ConfirmUI } from "../../src/view/ConfirmUI";
import { StandInView } from "../../src/view/StandInView";
import { freshScreens, restorePlatform } from "../framework/screenKit";

let stage: Stage;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block and not as destructuring.
  ({ stage } = freshScreens());
  registerClasses();
  // Registered after registerClasses, so that StandInView is the last entry under the main
  // screen's class name. The main screen then lies below the dialog as the one to return to.
  ClassRegistry.register(UIConfig.MainUI.class, StandInView);
  GameApp.UIMgr.openUI(UIConfig.MainUI);
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const record = { title: "复活", content: "是否观看广告复活？", button: "立即复活" };

/**
 * Waits 400 ms, longer than the 300 ms pop-in, so the window has its full size when a test taps a
 * button.
 */
function openConfirm(handler?: () => void): ConfirmUI {
  const v = GameApp.UIMgr.openUI(UIConfig.ConfirmUI, { ...record, handler }) as ConfirmUI;
  Engine.advance(400);
  return v;
}

describe("confirm dialog", () => {
  it("shows the record's texts and pops its window in from 0 over 300 ms", () => {
    const v = GameApp.UIMgr.openUI(UIConfig.ConfirmUI, record) as ConfirmUI;
    expect([v.txttitle.text, v.txtcontent.text, v.txtconfirm.text]).toEqual(["复活", "是否观看广告复活？", "立即复活"]);
    expect(v.window.scaleX).toBe(0);
    Engine.advance(150);
    // Halfway through, only a lower bound is checked, so the test does not depend on the exact
    // easing curve.
    expect(v.window.scaleX).toBeGreaterThan(0.5);
    // 150 + 200 = 350 ms, just past the end of the pop-in.
    Engine.advance(200);
    expect(v.window.scaleX).toBe(1);
    expect(v.window.x).toBe(stage.width / 2);
  });

  it("confirm runs the handler while the dialog is still open, then closes it", () => {
    let openDuring: unknown = null;
    // Records which screen is on top while the handler runs. Were the dialog closed first, this
    // would already be the main screen.
    const handler = vi.fn(() => {
      openDuring = GameApp.UIMgr.getCurrentUI();
    });
    const v = openConfirm(handler);
    stage.tap(v.btnconfirm);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(openDuring).toBe(UIConfig.ConfirmUI);
    expect(v.destroyed).toBe(true);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.MainUI);
  });

  it("confirm without a handler only closes; cancel never runs the handler; the dark mask does nothing", () => {
    const plain = openConfirm();
    stage.tap(plain.btnconfirm);
    expect(plain.destroyed).toBe(true);

    const handler = vi.fn();
    const v = openConfirm(handler);
    // A point near the stage corner, outside the window, so the tap meets the dark mask.
    stage.tapAt(20, 20);
    expect(v.destroyed).toBe(false);
    stage.tap(v.btncancel);
    expect(v.destroyed).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("press-scale script", () => {
  // The anchor of 0.5 puts the centre at (500, 300), so the button covers x 390 to 610 and y 240
  // to 360. The high zOrder keeps it above the open screen, where it can receive the pointer.
  function button(): Image {
    const b = UIBuilder.create({
      type: "Image",
      props: { skin: "game/bn_green.png", x: 500, y: 300, width: 220, height: 120, anchorX: 0.5, anchorY: 0.5 },
      children: [{ type: "Script", props: { runtime: "script/ScaleButtonScript" } }],
    }) as Image;
    stage.addChild(b);
    b.zOrder = 5000;
    return b;
  }

  it("a layout attaches it by path; it knows its button", () => {
    const b = button();
    expect(b.getComponent(ScaleButtonScript)?.monkeyBox).toBe(b);
  });

  it("is not bound during the first two frames", () => {
    const b = button();
    // After a single frame the script does not listen yet, so the press below must leave the scale
    // alone.
    Engine.step(1);
    stage.dispatchPointer("down", 500, 300);
    Engine.advance(150);
    expect(b.scaleX).toBe(1);
    stage.dispatchPointer("up", 500, 300);
  });

  it("shrinks to 0.95 in 100 ms while pressed and returns to 1 when the finger slides off", () => {
    const b = button();
    Engine.step(2);
    stage.dispatchPointer("down", 500, 300);
    Engine.advance(100);
    expect(b.scaleX).toBeCloseTo(0.95, 6);
    // x 900 and y 650 are both outside the button, so this counts as sliding off while the pointer
    // is still down.
    stage.dispatchPointer("move", 900, 650);
    Engine.advance(80);
    expect(b.scaleX).toBe(1);
    expect(b.scaleY).toBe(1);
    stage.dispatchPointer("up", 900, 650);
  });

  it("a tap shorter than the press still ends at full size", () => {
    const b = button();
    Engine.step(2);
    stage.dispatchPointer("down", 500, 300);
    // The release comes 30 ms into the 100 ms shrink. The shrink must not finish after the return,
    // or the button would stay at 0.95.
    Engine.advance(30);
    stage.dispatchPointer("up", 500, 300);
    Engine.advance(200);
    expect(b.scaleX).toBe(1);
  });
});
