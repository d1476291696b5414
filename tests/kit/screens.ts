import type { BaseView, Sprite } from "../../src/engine/ui";
import { Stage } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import type { UIConfigEntry } from "../../src/framework/UIConfig";

/** The entry of the screen on top of the stack, or null. */
export function top(): UIConfigEntry | null {
  return GameApp.UIMgr?.getCurrentUI() ?? null;
}

/** The open screen of an entry; fails the test when it is not open. */
export function screen<T extends BaseView = BaseView>(entry: UIConfigEntry): T {
  const v = GameApp.UIMgr?.findUI(entry);
  if (!v) throw new Error(`screen ${entry.class} is not open`);
  return v as T;
}

/** A named control of an open screen: its bound field, else the first node of that name below it. */
export function control(entry: UIConfigEntry, name: string): Sprite {
  const v = screen(entry);
  const bound = (v as unknown as Record<string, unknown>)[name];
  const found = bound && typeof bound === "object" && "localToGlobal" in bound ? (bound as Sprite) : find(v, name);
  if (!found) throw new Error(`${entry.class} has no control ${name}`);
  return found;
}

function find(node: Sprite, name: string): Sprite | null {
  for (const c of node.children) {
    if (c.name === name) return c;
    const deeper = find(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Taps the middle of a named control of an open screen, as a finger would (whatever is on top takes it). */
export function tap(entry: UIConfigEntry, name: string): void {
  const stage = Stage.instance;
  if (!stage) throw new Error("no stage");
  stage.tap(control(entry, name));
}
