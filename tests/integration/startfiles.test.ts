// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { UIConfig } from "../../src/framework/UIConfig";
import { bootToHome, resetAll, top } from "../kit";

// Checks that the start survives unreadable start files.
afterEach(() => resetAll());

describe("start files", () => {
  it("an unreadable version.json and fileconfig.json are logged and the loading screen still opens", async () => {
    // The failures are set in `before`, ahead of `Main`, so even its first requests meet them;
    // `accept: false` stops at the loading screen.
    const game = await bootToHome({ accept: false, before: (c) => c.failOn(/^(version|fileconfig)\.json$/) });
    expect(top()).toBe(UIConfig.LoadingUI);
    expect(game.errors.some((e) => e.includes("version.json"))).toBe(true);
    expect(game.errors.some((e) => e.includes("fileconfig.json"))).toBe(true);
  });
});
