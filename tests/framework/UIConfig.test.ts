/*
 * Checks the screen table, through a list of its entries taken once for the suite, and the event
 * name table. The tests only read these tables, so their order does not matter. A function at the
 * end holds calls meant for the type checker, so a wrong payload type shows up in type checking
 * and not in a test run.
 */
import { describe, expect, it } from "vitest";
import { EventName } from "../../src/framework/EventName";
import { UIConfig } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";

describe("UIConfig", () => {
  const entries = Object.entries(UIConfig);

  it("holds 45 screens with ids 0 to 43, only 34 shared", () => {
    expect(entries).toHaveLength(45);
    const ids = entries.map(([, e]) => e.id).sort((a, b) => a - b);
    const expected = Array.from({ length: 44 }, (_, i) => i);
    // The array starts as 0 to 43; putting a second 34 at index 35 gives 33, 34, 34, 35 in the
    // middle and 45 values in total, the same as the sorted ids.
    expected.splice(35, 0, 34);
    expect(ids).toEqual(expected);
  });

  it("keeps NativeInsertUI and FastTapUI apart although they share an id", () => {
    expect(UIConfig.NativeInsertUI.id).toBe(UIConfig.FastTapUI.id);
    expect(UIConfig.NativeInsertUI).not.toBe(UIConfig.FastTapUI);
    expect(UIConfig.NativeInsertUI.class).not.toBe(UIConfig.FastTapUI.class);
  });

  it("names each screen class by its registered path", () => {
    for (const [key, e] of entries) {
      if (key === "LoadingUI") expect(e.class).toBe("view/LoadUI");
      else if (key === "GameBoxUI") expect(e.class).toBe("qzSdk/GameBoxUI");
      else expect(e.class).toBe("view/" + key);
    }
    // Two screens may share an id but not a class path, so the set must keep its full size.
    expect(new Set(entries.map(([, e]) => e.class)).size).toBe(45);
  });

  it("lets the banner show on MainUI only, and entries cannot be changed", () => {
    expect(entries.filter(([, e]) => e.showPrompt).map(([k]) => k)).toEqual(["MainUI"]);
    expect(Object.isFrozen(UIConfig.MainUI)).toBe(true);
    expect(Object.isFrozen(UIConfig)).toBe(true);
  });
});

describe("EventName", () => {
  it("has 59 names, each its own value", () => {
    const pairs = Object.entries(EventName);
    expect(pairs).toHaveLength(59);
    for (const [k, v] of pairs) expect(v).toBe(k);
    expect(EventName.UI_UpdateDot).toBe("UI_UpdateDot");
    expect(EventName.JOYSTICK_MOVE).toBe("JOYSTICK_MOVE");
  });
});

// Payloads are checked when the tests are type-checked; this function never runs.
function payloadsAreChecked(ui: UIMgr): void {
  ui.openUI(UIConfig.ConfirmUI, { title: "t", content: "c", button: "b" });
  ui.openUI(UIConfig.PrivacyUI, 2);
  // @ts-expect-error a confirm dialog is opened with its texts
  ui.openUI(UIConfig.ConfirmUI, 3);
  // @ts-expect-error the quick-tap screen takes no payload
  ui.toUI(UIConfig.FastTapUI, { free: true });
}
// Naming the function here counts as a use, so checks for unused code accept it without a call.
void payloadsAreChecked;
