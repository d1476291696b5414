// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { layoutNames } from "../../e2e/layoutNames";
import { Engine } from "../../src/engine/Engine";
import { Stage } from "../../src/engine/ui/Stage";
import { LoadUIUI } from "../../src/ui/view/LoadUIUI";

describe("a layout tree in Node", () => {
  it("binds every named control to the field of that name", () => {
    Engine.reset();
    new Stage({ screenWidth: 1280, screenHeight: 720 });
    const view = new LoadUIUI(null as any) as any;
    const names = layoutNames(LoadUIUI.uiView!);
    // Keeps the loop below from passing on an empty or nearly empty list of names.
    expect(names.length).toBeGreaterThan(10);
    // The second argument to expect puts the control's name in the failure message, since the loop
    // itself would not show which one was unbound.
    for (const n of names) expect(view[n]?.name, n).toBe(n);
    view.destroy();
    Stage.instance?.destroy();
  });
});
