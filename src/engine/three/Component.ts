import type { Object3D } from "three";
import { log } from "../Log";

/** A class whose instances can be added to a node. */
export type ComponentClass<T extends Component = Component> = new () => T;

/** Abstract constructors work for lookups (`getComponent(PhysicsComponent)`). */
export type ComponentType<T extends Component = Component> = abstract new () => T;

/**
 * Something attached to a node. Engine parts (animators, colliders) and game scripts derive from it.
 * `onAwake` runs synchronously when the component is added; `onDestroy` when it or its node is destroyed.
 */
export class Component {
  /** The node the component sits on (set before `onAwake`). */
  owner!: Object3D;
  private _enabled = true;
  /** @internal */ _destroyed = false;
  /** @internal */ _awoken = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (this._enabled === on) return;
    this._enabled = on;
    this.onEnabledChanged(on);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Enabled, alive, and its node active up to a scene root. */
  get isRunning(): boolean {
    return this._enabled && !this._destroyed && isLiveInScene(this.owner);
  }

  onAwake(): void {}
  onDestroy(): void {}

  /** Takes the component off its node and destroys it. */
  destroy(): void {
    if (this._destroyed) return;
    const owner = this.owner;
    destroyComponent(this);
    if (owner) owner._removeComponent(this);
  }

  /** Engine components copy themselves onto a cloned node; scripts are not cloned. */
  cloneTo(_target: Object3D): void {}

  /** @internal Called once the owner is set; engine systems register here. */
  _attach(): void {}

  /** @internal Called when destroyed, before `onDestroy`. */
  _detach(): void {}

  protected onEnabledChanged(_on: boolean): void {}
}

/** @internal Runs the destroy steps of one component (not its removal from the node). */
export function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  c._destroyed = true;
  c._detach();
  if (c._awoken) safe(c, c.onDestroy);
}

/** True when the node and all its parents are active and the top of the tree is a scene. */
export function isLiveInScene(node: Object3D | null | undefined): boolean {
  let n = node;
  while (n) {
    if (!n.visible || n.destroyed) return false;
    if (!n.parent) return (n as { isScene?: boolean }).isScene === true;
    n = n.parent;
  }
  return false;
}

/** Calls a hook and logs what it throws, so one broken script does not stop the frame. */
export function safe(self: object, fn: () => void): void {
  try {
    fn.call(self);
  } catch (e) {
    log.error("script error:", e);
  }
}
