// Content check of the 2D item scenes and frame animations: every PrefabRes and AnimRes file exists and
// parses; every control type and property of a scene is one the UI toolkit has; every skin a scene or an
// animation names is a generated image (art registry or atlas); every animation a scene plays exists too.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Ease } from "../../src/engine/Ease";
import { Box } from "../../src/engine/ui/Box";
import { Button } from "../../src/engine/ui/Button";
import { CheckBox } from "../../src/engine/ui/CheckBox";
import { Clip } from "../../src/engine/ui/Clip";
import { FrameAnimation } from "../../src/engine/ui/FrameAnimation";
import { HoleMask } from "../../src/engine/ui/HoleMask";
import { Image } from "../../src/engine/ui/Image";
import { Label } from "../../src/engine/ui/Label";
import { HBox, VBox } from "../../src/engine/ui/LayoutBox";
import { List } from "../../src/engine/ui/List";
import { Panel } from "../../src/engine/ui/Panel";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { Shape } from "../../src/engine/ui/Shape";
import { Sprite } from "../../src/engine/ui/Sprite";
import { Tab } from "../../src/engine/ui/Tab";
import { AnimRes, PrefabRes } from "../../src/framework/ResConfig";
import { IMAGE_NAMES } from "../art/registry";

/**
 * Built from this module's own directory, two levels up, so the check finds public/ whatever
 * directory it is started from.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");

/** The control types of layout trees, as the toolkit's builder names them. */
const TYPES: Record<string, new () => Sprite> = {
  Sprite,
  Box,
  View: Box,
  HBox,
  VBox,
  Image,
  Label,
  Text: Label,
  Button,
  CheckBox,
  Tab,
  List,
  Panel,
  ProgressBar,
  Clip,
  Animation: FrameAnimation,
  FrameAnimation,
  Shape,
  HoleMask,
};
/** Props the builder reads itself instead of setting them. */
const BUILDER_PROPS = new Set(["runtime", "renderType", "name"]);
/**
 * Properties whose value must be an image name. sceneFaults lets an empty text or null pass, as a
 * control without a picture.
 */
const SKIN_PROPS = ["skin", "selectedSkin", "barSkin"];
const ANI_NUMERIC = ["x", "y", "width", "height", "scaleX", "scaleY", "rotation", "alpha"];
/**
 * The base set for layers and keys. The two sets below extend it differently: sizeGrid is accepted
 * on a layer but reported on a key, while frame, ease and tween are accepted on a key but reported
 * on a layer.
 */
const ANI_PROPS = new Set([...ANI_NUMERIC, "pivotX", "pivotY", "anchorX", "anchorY", "skin", "visible"]);
const ANI_LAYER_PROPS = new Set([...ANI_PROPS, "sizeGrid", "name", "keys"]);
const ANI_KEY_PROPS = new Set([...ANI_PROPS, "frame", "ease", "tween"]);

/** One instance per control type, to ask which properties it has. */
const samples = new Map<string, Sprite>();
/**
 * Creates the control on first request and keeps it in samples, so a type used by many nodes is
 * constructed once. Callers only query the shared instance with "in" and instanceof; setting a
 * property on it would leak into later scenes. Null means the type is not in TYPES.
 */
function sampleOf(type: string): Sprite | null {
  const cls = TYPES[type];
  if (!cls) return null;
  let s = samples.get(type);
  if (!s) {
    s = new cls();
    samples.set(type, s);
  }
  return s;
}

/** Names of every generated image: the art registry, and the frames of the atlases on disk. */
export function knownSkins(): Set<string> {
  // A fresh set, so adding atlas frames below leaves IMAGE_NAMES itself unchanged.
  const out = new Set<string>(IMAGE_NAMES);
  const dir = join(PUBLIC, "res", "atlas");
  // Without an atlas folder the registry names alone count as known.
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith(".atlas")) continue;
    try {
      const atlas = JSON.parse(readFileSync(join(dir, f), "utf8"));
      for (const name of Object.keys(atlas?.frames ?? {})) out.add(name);
    } catch {
      // a broken atlas is the art check's to report
    }
  }
  return out;
}

/**
 * Returns the fault text, or null when the grid is well formed. "10,20,10,20" gives four numbers
 * and passes, and so does a fifth number for repeat; "10,20,10" has three parts and fails, as does
 * a negative or non-numeric part.
 */
function gridFault(v: unknown): string | null {
  if (typeof v !== "string") return "sizeGrid: not a text";
  const parts = v.split(",").map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.length > 5 || parts.some((p) => !Number.isFinite(p) || p < 0))
    return `sizeGrid: "${v}" is not "top,right,bottom,left[,repeat]"`;
  return null;
}

/**
 * Faults of one item scene tree (`where` names its file). Animations it plays are added to `anis`
 * (url -> where it is named) for the caller to check.
 */
export function sceneFaults(
  where: string,
  tree: unknown,
  skins: Set<string>,
  anis = new Map<string, string>(),
): string[] {
  const faults: string[] = [];
  // Counts names over the whole tree, not per parent, because duplicates matter across the scene.
  // It is read after the walk has finished.
  const names = new Map<string, number>();
  const walk = (node: any, at: string): void => {
    // Nothing below a malformed node is visited, since its props and children cannot be relied on.
    // Siblings are still walked.
    if (!node || typeof node !== "object" || Array.isArray(node) || typeof node.type !== "string") {
      faults.push(`${where}, ${at}: not a node { type, name, props, children }`);
      return;
    }
    const props = node.props ?? {};
    if (typeof props !== "object" || Array.isArray(props)) faults.push(`${where}, ${at}: props is not an object`);
    const name = typeof node.name === "string" ? node.name : "";
    // The path grows with depth: a root named "main" whose second child is named "ok" yields
    // "root/main[1]/ok" in the fault text.
    const here = name ? `${at}/${name}` : at;
    // A Script node is no control: it needs a runtime, and the return keeps it out of the name
    // count, the property checks and the descent into children.
    if (node.type === "Script") {
      if (typeof props.runtime !== "string" || !props.runtime) faults.push(`${where}, ${here}: script without runtime`);
      return;
    }
    if (name) names.set(name, (names.get(name) ?? 0) + 1);
    // A node with its own runtime class gets no sample, because that class may have properties the
    // toolkit type lacks. Its property names then go unchecked, but its skins and sizeGrid are
    // still tested.
    const sample = typeof props.runtime === "string" && props.runtime ? null : sampleOf(node.type);
    if (!sample && !(typeof props.runtime === "string" && props.runtime))
      faults.push(`${where}, ${here}: unknown control type ${node.type}`);
    for (const [k, v] of Object.entries(props)) {
      if (BUILDER_PROPS.has(k)) continue;
      // The "in" test also finds accessors and methods inherited through the prototype chain,
      // which an own-property test would miss.
      if (sample && !(k in sample)) faults.push(`${where}, ${here}, ${k}: ${node.type} has no such property`);
      if (SKIN_PROPS.includes(k) && v !== "" && v != null) {
        if (typeof v !== "string") faults.push(`${where}, ${here}, ${k}: not a text`);
        else if (!skins.has(v)) faults.push(`${where}, ${here}, ${k}: "${v}" is not a generated image`);
      }
      if (k === "sizeGrid") {
        const f = gridFault(v);
        if (f) faults.push(`${where}, ${here}, ${f}`);
      }
      if (k === "source" && sample instanceof FrameAnimation) {
        // The first node naming an animation is kept as its origin, so a file played in several
        // places is checked once and reported under that first place.
        if (typeof v !== "string" || !v) faults.push(`${where}, ${here}, source: not a path`);
        else if (!anis.has(v)) anis.set(v, `${where}, ${here}`);
      }
    }
    if (node.children !== undefined && !Array.isArray(node.children))
      faults.push(`${where}, ${here}: children is not a list`);
    // A children value that is not a list was reported just above; treating it as empty lets the
    // walk finish.
    const kids: unknown[] = Array.isArray(node.children) ? node.children : [];
    kids.forEach((c, i) => {
      walk(c, `${here}[${i}]`);
    });
  };
  walk(tree, "root");
  for (const [name, count] of names)
    if (count > 1) faults.push(`${where}, ${name}: ${count} controls share the name; only the first is bound`);
  return faults;
}

/** Faults of one .ani file. */
export function aniFaults(where: string, json: unknown, skins: Set<string>): string[] {
  // The steps below go from the file's own fields to its layers and then their keys, collecting
  // faults instead of stopping at the first. Only a missing object or layer list ends the check
  // early.
  const faults: string[] = [];
  const j = json as any;
  if (!j || typeof j !== "object" || Array.isArray(j)) return [`${where}: not an animation object`];
  // frameRate may be left out and numeric text such as "24" passes, because it goes through
  // Number(). length, tested next, must be a real whole number.
  if (j.frameRate !== undefined && !(Number(j.frameRate) > 0)) faults.push(`${where}, frameRate: not above 0`);
  if (j.length !== undefined && !(Number.isInteger(j.length) && j.length > 0))
    faults.push(`${where}, length: not a whole number above 0`);
  if (!Array.isArray(j.layers) || j.layers.length === 0) return [...faults, `${where}, layers: no layers`];
  j.layers.forEach((l: any, i: number) => {
    // The label is built before the object test below, hence the optional access: a null layer is
    // reported by its index.
    const at = `${where}, layer ${typeof l?.name === "string" ? l.name : i}`;
    if (!l || typeof l !== "object") {
      faults.push(`${at}: not an object`);
      return;
    }
    for (const k of Object.keys(l)) if (!ANI_LAYER_PROPS.has(k)) faults.push(`${at}, ${k}: not a layer property`);
    // Gathers the layer's own skin and those of its keys, so one loop after the keys tests them
    // together and names the layer in the fault.
    const layerSkins = [l.skin];
    if (l.keys !== undefined && !Array.isArray(l.keys)) faults.push(`${at}, keys: not a list`);
    const keys: any[] = Array.isArray(l.keys) ? l.keys : [];
    keys.forEach((k, n) => {
      const kat = `${at}, key ${n}`;
      // A key without a usable frame is reported once and its other properties are skipped.
      if (!k || typeof k !== "object" || !Number.isFinite(Number(k.frame)) || Number(k.frame) < 0) {
        faults.push(`${kat}: no frame number`);
        return;
      }
      for (const p of Object.keys(k)) if (!ANI_KEY_PROPS.has(p)) faults.push(`${kat}, ${p}: not a key property`);
      if (k.ease !== undefined && !(typeof k.ease === "string" && k.ease in Ease))
        faults.push(`${kat}, ease: "${k.ease}" is not an easing`);
      for (const p of ANI_NUMERIC)
        if (k[p] !== undefined && !Number.isFinite(Number(k[p]))) faults.push(`${kat}, ${p}: not a number`);
      if (k.skin !== undefined) layerSkins.push(k.skin);
    });
    for (const s of layerSkins) {
      if (s === undefined || s === "") continue;
      if (typeof s !== "string" || !skins.has(s)) faults.push(`${at}, skin: "${String(s)}" is not a generated image`);
    }
  });
  return faults;
}

/**
 * Undefined means the fault has already been recorded. JSON.parse cannot return undefined, so a
 * file holding just null still reaches the shape checks, which report it.
 */
function readJson(path: string, faults: string[], what: string): unknown {
  const full = join(PUBLIC, path);
  if (!existsSync(full)) {
    faults.push(`${what}, ${path}: missing`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(full, "utf8"));
  } catch (e) {
    faults.push(`${what}, ${path}: not valid json (${e instanceof Error ? e.message : e})`);
    return undefined;
  }
}

export function check(): string[] {
  const faults: string[] = [];
  const skins = knownSkins();
  const anis = new Map<string, string>();
  // Scenes come first because sceneFaults fills anis with the animations they play. The animation
  // loop below would miss those if it ran earlier.
  for (const [key, path] of Object.entries(PrefabRes)) {
    const tree = readJson(path, faults, `PrefabRes ${key}`);
    if (tree !== undefined) faults.push(...sceneFaults(path, tree, skins, anis));
  }
  // Setting an existing path replaces the scene's label with the AnimRes key. As the map is keyed
  // by path, a file named by both is read and checked once.
  for (const [key, path] of Object.entries(AnimRes)) anis.set(path, `AnimRes ${key}`);
  for (const [path, namedBy] of anis) {
    const json = readJson(path, faults, namedBy);
    if (json !== undefined) faults.push(...aniFaults(path, json, skins));
  }
  return faults;
}
