import { loader } from "../Loader";
import { log } from "../Log";
import { Box } from "./Box";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { ClassRegistry } from "./ClassRegistry";
import { Clip } from "./Clip";
import { FrameAnimation } from "./FrameAnimation";
import { HoleMask } from "./HoleMask";
import { Image } from "./Image";
import { Label } from "./Label";
import { HBox, VBox } from "./LayoutBox";
import { type ItemRender, List } from "./List";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { Shape } from "./Shape";
import { Sprite } from "./Sprite";
import { Tab } from "./Tab";
import type { UIScript } from "./UIScript";

/**
 * A layout or item scene: a control of `type` with `props` (its properties, set as they are
 * named) and `children`. The `name` binds the control to the field of that name.
 * - `props.runtime`: a registered class path to make instead of the type's class.
 * - `{ type: "Script", props: { runtime: "script/ScaleButtonScript", ... } }` as a child adds that
 *   script component to the parent.
 * - In a `List`, the child with `props.renderType = "render"` is the cell template.
 */
export interface UINode {
  type: string;
  name?: string;
  props?: Record<string, unknown>;
  children?: UINode[];
}

type Ctor = new () => Sprite;

const TYPES = new Map<string, Ctor>([
  ["Sprite", Sprite],
  ["Box", Box],
  ["View", Box],
  ["HBox", HBox],
  ["VBox", VBox],
  ["Image", Image],
  ["Label", Label],
  ["Text", Label],
  ["Button", Button],
  ["CheckBox", CheckBox],
  ["Tab", Tab],
  ["List", List],
  ["Panel", Panel],
  ["ProgressBar", ProgressBar],
  ["Clip", Clip],
  ["Animation", FrameAnimation],
  ["FrameAnimation", FrameAnimation],
  ["Shape", Shape],
  ["HoleMask", HoleMask],
]);

const SKIP = new Set(["runtime", "renderType", "name"]);
const warned = new Set<string>();

/** Builds control trees from layout trees and binds named controls to fields. */
export class UIBuilder {
  /** Adds a control type name for trees. */
  static registerType(type: string, cls: Ctor): void {
    TYPES.set(type, cls);
  }

  static isNode(v: unknown): v is UINode {
    return !!v && typeof v === "object" && typeof (v as UINode).type === "string";
  }

  /**
   * Makes the control of a tree with its children. Named controls are bound to `binder`'s fields;
   * without a binder, a root made from a runtime class is the binder of its own tree.
   */
  static create(node: UINode, binder?: object | null): Sprite | null {
    if (!UIBuilder.isNode(node)) {
      log.warn("ui: not a layout node", node);
      return null;
    }
    const runtime = node.props?.runtime;
    const cls = UIBuilder.classOf(node);
    let ctl: unknown;
    try {
      ctl = new cls();
    } catch (e) {
      log.error(`ui: cannot make ${node.type}`, e);
      return null;
    }
    if (!(ctl instanceof Sprite)) {
      log.warn(`ui: ${String(runtime ?? node.type)} is not a control`);
      return null;
    }
    UIBuilder.fill(ctl, node, binder === undefined && runtime ? ctl : (binder ?? null));
    return ctl;
  }

  /** Builds a tree onto an existing control: the root's props go to it, the children into it. */
  static buildInto(target: Sprite, node: UINode, binder: object | null = target): void {
    if (!UIBuilder.isNode(node)) {
      log.warn("ui: not a layout node", node);
      return;
    }
    UIBuilder.fill(target, node, binder, true);
  }

  /** A list cell from a template tree, a registered class path or a loaded item scene url. */
  static cell(render: ItemRender): Sprite | null {
    if (typeof render === "string") {
      const cls = ClassRegistry.get(render);
      if (cls) {
        const c = new cls();
        return c instanceof Sprite ? c : null;
      }
      const res = loader.getRes(render);
      if (res && typeof res.create === "function") return res.create() as Sprite | null;
      if (UIBuilder.isNode(res)) return UIBuilder.create(res);
      return null;
    }
    if (UIBuilder.isNode(render)) return UIBuilder.create(render);
    return null;
  }

  private static classOf(node: UINode): Ctor {
    const runtime = node.props?.runtime;
    if (typeof runtime === "string" && runtime) {
      const cls = ClassRegistry.get(runtime);
      if (cls) return cls as Ctor;
      warnOnce(`ui: runtime class ${runtime} is not registered`);
    }
    const cls = TYPES.get(node.type) ?? (ClassRegistry.get(node.type) as Ctor | null);
    if (cls) return cls;
    warnOnce(`ui: unknown control type ${node.type}`);
    return Box;
  }

  private static fill(ctl: Sprite, node: UINode, binder: object | null, isRoot = false): void {
    const props = node.props;
    if (props && typeof props === "object") {
      for (const k of Object.keys(props)) {
        if (SKIP.has(k)) continue;
        if (k in ctl) (ctl as unknown as Record<string, unknown>)[k] = props[k];
        else warnOnce(`ui: ${node.type} has no property ${k}`);
      }
    }
    const name = node.name ?? (typeof props?.name === "string" ? props.name : "");
    if (name) {
      ctl.name = name;
      if (!isRoot) bind(binder, name, ctl);
    }
    if (!Array.isArray(node.children)) return;
    for (const child of node.children) {
      if (!UIBuilder.isNode(child)) continue;
      if (child.type === "Script") {
        UIBuilder.addScript(ctl, child);
        continue;
      }
      if (ctl instanceof List && child.props?.renderType === "render") {
        ctl.itemRender = child;
        continue;
      }
      const c = UIBuilder.create(child, binder);
      if (c) ctl.addChild(c);
    }
  }

  private static addScript(owner: Sprite, node: UINode): void {
    const path = node.props?.runtime;
    const cls = typeof path === "string" ? ClassRegistry.get(path) : null;
    if (!cls) {
      warnOnce(`ui: script ${String(path)} is not registered`);
      return;
    }
    const s = new cls() as UIScript;
    if (typeof s?.onAwake !== "function") {
      log.warn(`ui: ${String(path)} is not a script`);
      return;
    }
    for (const [k, v] of Object.entries(node.props ?? {}))
      if (!SKIP.has(k) && k in s) (s as unknown as Record<string, unknown>)[k] = v;
    owner.addComponent(s);
  }
}

/** Binds a control to a field of the same name, unless the name is taken by a method, an accessor or an earlier control. */
function bind(binder: object | null, name: string, ctl: Sprite): void {
  if (!binder) return;
  for (let o: object | null = binder; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, name);
    if (!d) continue;
    if (d.get || d.set || typeof d.value === "function") {
      warnOnce(`ui: control name "${name}" clashes with a member; not bound`);
      return;
    }
    // An earlier control of this name keeps the field.
    if (d.value !== undefined && d.value !== null) return;
    break;
  }
  (binder as Record<string, unknown>)[name] = ctl;
}

function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  log.warn(text);
}

List.cellFactory = (render) => UIBuilder.cell(render);
