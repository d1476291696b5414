// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box, UIEventType } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import type { StandInView } from "../../src/view/StandInView";
import { hub, resetAll, screen, tap, top } from "../kit";

afterEach(() => resetAll());

describe("a stand-in screen", () => {
  it("opens over the home screen showing its name, takes the taps in its area and closes with its button", () => {
    const { stage } = hub();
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

    GameApp.UIMgr.openUI(UIConfig.ShopUI);
    expect(top()).toBe(UIConfig.ShopUI);
    expect(screen<StandInView>(UIConfig.ShopUI).title.text).toBe("ShopUI");
    stage!.tap(under);
    expect(tapped).toHaveBeenCalledTimes(1);

    tap(UIConfig.ShopUI, "btnclose");
    expect(top()).toBe(UIConfig.MainUI);
    expect(GameApp.UIMgr.findUI(UIConfig.ShopUI)).toBeNull();
    stage!.tap(under);
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it("the home screen's stand-in shows 家园 and has no close button", () => {
    hub();
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    const home = screen<StandInView>(UIConfig.MainUI);
    expect(home.title.text).toBe("家园");
    expect(home.btnclose).toBeNull();
  });
});
