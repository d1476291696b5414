import type { Sprite } from "./Sprite";

/**
 * A script component on a 2D control (`control.addComponent(script)`, or a `{ type: "Script",
 * props: { runtime: "script/X" } }` child in a layout). `owner` is set before any hook runs;
 * `onAwake` runs once when the owner is first on the stage (at once when it already is);
 * `onDestroy` runs when the owner is destroyed.
 */
export class UIScript {
  owner: Sprite | null = null;
  /** @internal */
  _awoken = false;

  onAwake(): void {}

  onDestroy(): void {}
}
