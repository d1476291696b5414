import type { Collision } from "../physics/Collision";
import type { PhysicsComponent } from "../physics/PhysicsComponent";
import { Component, isLiveInScene, safe } from "./Component";

/**
 * Base of behaviour scripts. Per frame, over every running script: `onStart` once before its first
 * update, then every `onUpdate`, then every `onLateUpdate`; later in the frame (after animation and
 * physics) every `onPreRender`. A script added during a frame starts with the next one.
 * Physics calls the trigger and collision hooks of every script on a collider's node.
 */
export class Script3D extends Component {
  /** @internal */ _started = false;

  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onPreRender(): void {}

  onTriggerEnter(_other: PhysicsComponent): void {}
  onTriggerStay(_other: PhysicsComponent): void {}
  onTriggerExit(_other: PhysicsComponent): void {}
  onCollisionEnter(_collision: Collision): void {}
  onCollisionStay(_collision: Collision): void {}
  onCollisionExit(_collision: Collision): void {}

  override _attach(): void {
    ScriptSystem.add(this);
  }
}

/** Runs the script phases; the 3D world calls it from the engine's frame. */
export class ScriptSystem {
  private static list: Script3D[] = [];

  static add(s: Script3D): void {
    ScriptSystem.list.push(s);
  }

  /** Scripts alive (tests and diagnostics). */
  static get count(): number {
    let n = 0;
    for (const s of ScriptSystem.list) if (!s._destroyed) n++;
    return n;
  }

  /** Start, update and late update of one frame. */
  static update(): void {
    const list = ScriptSystem.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s._destroyed) continue;
      if (!s._started && s.enabled && isLiveInScene(s.owner)) {
        s._started = true;
        safe(s, s.onStart);
      }
    }
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s._started && s.enabled && !s._destroyed && isLiveInScene(s.owner)) safe(s, s.onUpdate);
    }
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s._started && s.enabled && !s._destroyed && isLiveInScene(s.owner)) safe(s, s.onLateUpdate);
    }
  }

  static preRender(): void {
    const list = ScriptSystem.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s._started && s.enabled && !s._destroyed && isLiveInScene(s.owner)) safe(s, s.onPreRender);
    }
    ScriptSystem.compact();
  }

  /** Forgets every script (tests). */
  static reset(): void {
    ScriptSystem.list = [];
  }

  private static compact(): void {
    const list = ScriptSystem.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]._destroyed) list[j++] = list[i];
    if (j !== list.length) list.length = j;
  }
}
