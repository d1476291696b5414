import { Object3D } from "three";
import { log } from "../Log";
import { type Component, type ComponentClass, type ComponentType, destroyComponent, safe } from "./Component";

/**
 * Nodes are three.js objects. This module gives every Object3D components, an active flag
 * (its `visible`), a destroyed flag and lookups by child name and by path ("VplayerBone/Bone021").
 * Destroying a node never disposes geometry or materials: copies of a prefab share them.
 */
declare module "three" {
  interface Object3D {
    /** Active flag of this node alone (the same as `visible`). */
    active: boolean;
    /** This node and every parent are active. */
    readonly activeInHierarchy: boolean;
    readonly destroyed: boolean;
    /** Adds a component; its `onAwake` runs before this returns. */
    addComponent<T extends Component>(cls: ComponentClass<T>): T;
    /** The first live component of that class (or a subclass), or null. */
    getComponent<T extends Component>(cls: ComponentType<T>): T | null;
    /** Every live component of that class, appended to `out` when given. */
    getComponents<T extends Component>(cls: ComponentType<T>, out?: T[]): T[];
    /** The direct child with that name, or null. */
    getChildByName(name: string): Object3D | null;
    /** A descendant by names of direct children joined with "/", or null. */
    getChildByPath(path: string): Object3D | null;
    /** Detaches and destroys the node, its components and (by default) its children. */
    destroy(destroyChildren?: boolean): void;
    /** @internal */
    _removeComponent(c: Component): void;
  }
}

interface NodeState {
  __components?: Component[];
  __destroyed?: boolean;
}

const proto = Object3D.prototype as Object3D & NodeState;

Object.defineProperty(proto, "active", {
  configurable: true,
  get(this: Object3D): boolean {
    return this.visible;
  },
  set(this: Object3D, on: boolean) {
    this.visible = on;
  },
});

Object.defineProperty(proto, "activeInHierarchy", {
  configurable: true,
  get(this: Object3D): boolean {
    let n: Object3D | null = this;
    while (n) {
      if (!n.visible) return false;
      n = n.parent;
    }
    return true;
  },
});

Object.defineProperty(proto, "destroyed", {
  configurable: true,
  get(this: NodeState): boolean {
    return this.__destroyed === true;
  },
});

proto.addComponent = function <T extends Component>(this: Object3D & NodeState, cls: ComponentClass<T>): T {
  const c = new cls();
  c.owner = this;
  if (this.__destroyed) {
    log.warn("addComponent on a destroyed node", this.name);
    c._destroyed = true;
    return c;
  }
  let list = this.__components;
  if (!list) list = this.__components = [];
  list.push(c);
  c._attach();
  c._awoken = true;
  safe(c, c.onAwake);
  return c;
};

proto.getComponent = function <T extends Component>(this: NodeState, cls: ComponentType<T>): T | null {
  const list = this.__components;
  if (!list) return null;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._destroyed && c instanceof cls) return c as T;
  }
  return null;
};

proto.getComponents = function <T extends Component>(this: NodeState, cls: ComponentType<T>, out: T[] = []): T[] {
  const list = this.__components;
  if (!list) return out;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._destroyed && c instanceof cls) out.push(c as T);
  }
  return out;
};

/**
 * Writes the live components of `cls` on the node into out[0], out[1], ... and returns how many. The
 * list's length is left alone: emptying a list and filling it again allocates its storage anew.
 */
export function fillComponents<T extends Component>(node: Object3D, cls: ComponentType<T>, out: (T | null)[]): number {
  const list = (node as Object3D & NodeState).__components;
  if (!list) return 0;
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._destroyed && c instanceof cls) out[n++] = c as T;
  }
  return n;
}

proto._removeComponent = function (this: NodeState, c: Component): void {
  const list = this.__components;
  if (!list) return;
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
};

proto.getChildByName = function (this: Object3D, name: string): Object3D | null {
  const ch = this.children;
  for (let i = 0; i < ch.length; i++) if (ch[i].name === name) return ch[i];
  return null;
};

proto.getChildByPath = function (this: Object3D, path: string): Object3D | null {
  if (typeof path !== "string") return null;
  let node: Object3D | null = this;
  let start = 0;
  while (node && start <= path.length) {
    let end = path.indexOf("/", start);
    if (end < 0) end = path.length;
    if (end > start) node = node.getChildByName(path.slice(start, end));
    start = end + 1;
  }
  return node === this ? null : node;
};

proto.destroy = function (this: Object3D & NodeState, destroyChildren = true): void {
  if (this.__destroyed) return;
  this.__destroyed = true;
  const list = this.__components;
  if (list) {
    this.__components = undefined;
    for (let i = 0; i < list.length; i++) destroyComponent(list[i]);
  }
  if (destroyChildren) {
    const ch = this.children.slice();
    for (let i = 0; i < ch.length; i++) ch[i].destroy(true);
  }
  this.removeFromParent();
};
