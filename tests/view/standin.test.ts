// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box, ClassRegistry, UIEventType } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig, type UIConfigEntry } from "../../src/framework/UIConfig";
import { StandInView } from "../../src/view/StandInView";
import { hub, resetAll, screen, tap, top } from "../kit";

afterEach(() => resetAll());

/** A screen shown as the stand-in: one not built yet, else the feedback notice registered as one. */
function unbuilt(): [string, UIConfigEntry] {
  for (const [name, entry] of Object.entries(UIConfig))
    if (entry !== UIConfig.MainUI && ClassRegistry.get(entry.class) === StandInView) return [name, entry];
  // Reached when no such entry is left; registering one here keeps the test working once the
  // screens have views of their own.
  ClassRegistry.register(UIConfig.ReportUI.class, StandInView);
  return ["ReportUI", UIConfig.ReportUI];
}

describe("a stand-in screen", () => {
  it("opens over the home screen showing its name, takes the taps in its area and closes with its button", () => {
    const { stage } = hub();
    // Past the first launch's introduction, which hides the home screen.
    GameApp.DataMgr.guide = 1;
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    // A control of the home screen under the stand-in.
    const under = new Box();
    under.size(200, 200);
    under.pos(540, 260);
    const tapped = vi.fn();
    under.on(UIEventType.CLICK, null, tapped);
    screen(UIConfig.MainUI).addChild(under);
    stage!.tap(under);
    expect(tapped).toHaveBeenCalledTimes(1);

    const [name, entry] = unbuilt();
    GameApp.UIMgr.openUI(entry);
    expect(top()).toBe(entry);
    expect(screen<StandInView>(entry).title.text).toBe(name);
    stage!.tap(under);
    expect(tapped).toHaveBeenCalledTimes(1);

    tap(entry, "btnclose");
    expect(top()).toBe(UIConfig.MainUI);
    expect(GameApp.UIMgr.findUI(entry)).toBeNull();
    // The count rises to 2 only if closing removed the view completely, including the area that
    // took the taps.
    stage!.tap(under);
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it("the home screen's stand-in shows 家园 and has no close button", () => {
    hub();
    // Registered before toUI, so the home screen is created from this class.
    ClassRegistry.register(UIConfig.MainUI.class, StandInView);
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    const home = screen<StandInView>(UIConfig.MainUI);
    expect(home.title.text).toBe("家园");
    expect(home.btnclose).toBeNull();
  });
});
