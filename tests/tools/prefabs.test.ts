/*
 * Checks the shipped item scenes and frame animations in the public folder against what the
 * widgets rely on. A scene goes through read and sceneFaults, then named flattens it into a map
 * that is compared with the tables of control names, kinds and sizes. An animation goes through
 * read, aniFaults and compileAni. Each describe block builds its skin set once while the tests are
 * collected; the two tests of broken input pass an empty set instead, so their pictures count as
 * unknown. The closing tests measure single animations: the fingertip, the joystick ring and the
 * length of the victory.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { compileAni } from "../../src/engine/ui/FrameAnimation";
import { AnimRes } from "../../src/framework/ResConfig";
import { HAND_TIP } from "../../tools/art/images/anims";
import { aniFaults, knownSkins, sceneFaults } from "../../tools/check/prefabs";

/**
 * Resolved from this test's own directory, so the working directory of the run does not matter.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");
/**
 * Parses the file anew on each call, so no test sees another's changes to a tree. A missing file
 * or broken JSON throws and fails the test that asked for it.
 */
const read = (path: string): any => JSON.parse(readFileSync(join(PUBLIC, path), "utf8"));

/**
 * One hit of the name search. The names in above run from the outermost control inwards, and
 * unnamed containers leave no trace there.
 */
interface Found {
  node: any;
  /** Names of the named controls above it. */
  above: string[];
}

/** Every named control of a tree by name (the first of a name, as binding takes it). */
function named(tree: any): Map<string, Found> {
  const out = new Map<string, Found>();
  // Goes depth first, a parent before its children, so "first" means first in the order the scene
  // file is written.
  const walk = (n: any, above: string[]) => {
    // Nodes without a name, or with an empty one, get no entry, but their children are still
    // visited.
    if (n.name && !out.has(n.name)) out.set(n.name, { node: n, above });
    // A named node hands its children a new array, so siblings never see each other's names. An
    // unnamed node passes its own list on: a lock inside a nameless box inside maskobj still has
    // maskobj above it.
    for (const c of n.children ?? []) walk(c, n.name ? [...above, n.name] : above);
  };
  walk(tree, []);
  return out;
}

// The controls each widget looks up by name; "a>b" is b inside a.
const CHILDREN: Record<string, string[]> = {
  "prefab/resitem.json": ["pro", "icon", "numobj>num", "numobj>limitnum", "addimg"],
  "prefab/buildresitem.json": ["bg", "icon", "num", "peoplenum", "tipsobj>tipsdesc", "tipsinfo", "addbtn"],
  "prefab/buildtapitem.json": ["bg", "icon", "tabname", "tips", "buildtips"],
  "prefab/buildinsideitem.json": ["icon"],
  "prefab/buildlevelitem.json": ["curInfo", "arrow", "nextInfo"],
  "prefab/collectitem.json": [
    "iconbg",
    "icon",
    "probg",
    "procore",
    "probar",
    "curnum",
    "desc",
    "moveobj",
    "lessbtn",
    "addbtn",
  ],
  "prefab/guidemask.json": ["tipMaskBg", "circle", "arrow", "tipsobj>tipstxt"],
  "prefab/minmap.json": ["map>door", "map>aidoor", "map>buildobj", "player", "home_arrow", "enemy_arrow"],
  "prefab/minmapbuilditem.json": ["bg", "icon", "buildlv"],
  "prefab/goldanimalcd.json": ["cdtime"],
  "prefab/mainquest.json": ["light", "bg", "icon", "questname", "anim"],
  "prefab/unlockobj.json": ["window>desc", "window>closebtn", "window>light"],
  "prefab/flyiconitem.json": ["icon", "ad"],
  "prefab/broadcast.json": ["bg", "panelobj>desc1", "panelobj>desc2"],
  "prefab/troopsitem.json": ["title", "icon", "count", "maskobj>lock"],
  "prefab/technologyitem.json": [
    "bg",
    "icon",
    "itemname",
    "pro",
    "level",
    "researchobj>procore",
    "maskobj",
    "tips",
    "line1",
    "line2",
    "line3",
    "line4",
    "line5",
    "circle",
  ],
  "prefab/questItem.json": [
    "bg",
    "icon",
    "rewardnum",
    "questname",
    "procore",
    "protxt",
    "videobtn>videoicon",
    "videobtn>btntxt",
  ],
  "prefab/ranktapitem.json": ["name", "icon"],
  "prefab/ranklistitem.json": ["rankbg>ranktxt", "name", "killcount", "rankpoint", "killicon", "rankicon"],
  "prefab/defenseitem.json": ["deficon", "defname", "sliderbg", "sliderprogress", "sliderbar", "slidercount"],
  "prefab/battleanimalitem.json": ["icon", "starlist"],
  "prefab/prisoneritem.json": [
    "bg",
    "icon",
    "title",
    "starbox",
    "infobtn",
    "selecticon",
    "fuseicon",
    "maskobj>lock",
    "maskobj>diamnum",
    "releasebtn",
  ],
  "prefab/animalitem.json": ["bg", "title", "icon", "starbox", "maskobj", "infobtn"],
  "prefab/shopitem.json": ["icon", "videoicon", "proobj>procore", "proobj>protxt"],
  "prefab/shopcallitem.json": [
    "bg",
    "title",
    "tipsinfo",
    "baitnum",
    "cdtime",
    "callbtn",
    "callbtn2>callbaiticon",
    "callbtn2>consumenum",
    "callbtn2>callvideoicon",
    "callbtn2>callbtn2txt",
    "videobtn>videobtnadicon",
    "videobtn>timetxt",
    "tipstext",
    "speedcount",
  ],
  "prefab/signItem.json": ["icon", "day", "reward>rewardicon", "receive"],
  "prefab/skinitem.json": [
    "title",
    "icon",
    "select",
    "usebtn>useimg",
    "infobtn",
    "maskobj",
    "selecticon",
    "light",
    "gem",
  ],
  "prefab/vipdayitem.json": [
    "imgbg",
    "anibglight",
    "iconbox>imgicon",
    "anilight",
    "imgtip",
    "txtday",
    "dialogbg>txtresvalue",
    "dialogbg>imgresicon",
    "imgget",
    "txtcanget",
  ],
  "prefab/bubbleitem.json": ["bg", "pro", "icon", "desc", "resobj>resnum", "anim"],
  "prefab/healthitem.json": ["box>hpbar_w", "box>hpbar"],
  "prefab/dialogboxitem.json": ["txtcontent"],
  "qzview/items/carouselIcon.json": ["bg", "icon", "name", "flag"],
};

// Controls whose kind the widget relies on: frame animations it plays, rows it lays out, the clipping panel.
const KINDS: [string, string, string][] = [
  ["prefab/mainquest.json", "anim", "Animation"],
  ["prefab/buildtapitem.json", "buildtips", "Animation"],
  ["prefab/vipdayitem.json", "anibglight", "Animation"],
  ["prefab/vipdayitem.json", "anilight", "Animation"],
  ["prefab/bubbleitem.json", "anim", "Animation"],
  ["prefab/resitem.json", "numobj", "HBox"],
  ["prefab/prisoneritem.json", "starbox", "HBox"],
  ["prefab/animalitem.json", "starbox", "HBox"],
  ["prefab/broadcast.json", "panelobj", "Panel"],
];

// Sizes the widgets compute with.
const SIZES: [string, string, string, number][] = [
  ["prefab/resitem.json", "pro", "width", 120],
  ["prefab/collectitem.json", "probg", "width", 336],
  ["prefab/technologyitem.json", "pro", "width", 91],
  ["prefab/technologyitem.json", "procore", "width", 106],
  ["prefab/questItem.json", "procore", "width", 450],
  ["prefab/shopitem.json", "procore", "width", 107],
  ["prefab/defenseitem.json", "sliderbg", "width", 230],
];

describe("item scenes", () => {
  const skins = knownSkins();

  it.each(Object.entries(CHILDREN))("%s has the controls its widget looks up", (path, wanted) => {
    const tree = read(path);
    // The whole scene must be free of faults first, shared names included, so the lookups below do
    // not depend on which of two controls came first.
    expect(sceneFaults(path, tree, skins)).toEqual([]);
    const found = named(tree);
    for (const entry of wanted) {
      // For "numobj>limitnum" the parts are numobj and limitnum: limitnum is looked up in the
      // whole tree, and numobj must then be among the names above it.
      const parts = entry.split(">");
      const name = parts[parts.length - 1];
      const hit = found.get(name);
      expect(hit, `${path}: ${name}`).toBeDefined();
      // Any depth below the parent will do, not just a direct child. A plain name such as "icon"
      // leaves an empty slice, so nothing is asked of its place.
      for (const p of parts.slice(0, -1)) expect(hit?.above, `${path}: ${entry}`).toContain(p);
    }
  });

  it("gives the controls their kinds and the sizes the widgets compute with", () => {
    // A missing control gives undefined here, which fails against the expected kind with the path
    // and name in the message.
    for (const [path, name, type] of KINDS)
      expect(named(read(path)).get(name)?.node.type, `${path}: ${name}`).toBe(type);
    // The comparison is strict: the size must be written in the scene as a number, and a width of
    // "120" as text would fail.
    for (const [path, name, prop, value] of SIZES)
      expect(named(read(path)).get(name)?.node.props?.[prop], `${path}: ${name}.${prop}`).toBe(value);
    // The row's own size is on the root node, so it is read straight from the root's props without
    // a name lookup.
    const row = read("prefab/ranklistitem.json").props;
    expect([row.width, row.height]).toEqual([700, 90]);
    expect(read("prefab/battleanimalitem.json").props.width).toBe(105);
  });

  it("reports broken trees: unknown kinds and properties, missing pictures, bad grids, shared names", () => {
    // Each child is wrong in its own way, except the Animation, which is there to be collected.
    // Children are counted from 0, so the bare string in fifth place is reported as root[4].
    const tree = {
      type: "Box",
      children: [
        { type: "Picture", name: "a" },
        { type: "Image", name: "b", props: { skin: "game/nothing.png", sizeGrid: "1,2,3" } },
        { type: "Label", name: "b", props: { colour: "#fff" } },
        { type: "Animation", props: { source: "animate/x.ani" } },
        "text",
      ],
    };
    // Filled by sceneFaults with the animation files the tree refers to; only its keys, the paths,
    // are checked.
    const anis = new Map<string, string>();
    // Joined into one text, so the patterns below match whatever the order of the faults and
    // however many there are.
    const faults = sceneFaults("t.json", tree, new Set(), anis).join("\n");
    expect(faults).toMatch(/unknown control type Picture/);
    expect(faults).toMatch(/skin: "game\/nothing.png" is not a generated image/);
    expect(faults).toMatch(/sizeGrid: "1,2,3"/);
    expect(faults).toMatch(/colour: Label has no such property/);
    expect(faults).toMatch(/b: 2 controls share the name/);
    expect(faults).toMatch(/root\[4\]: not a node/);
    expect([...anis.keys()]).toEqual(["animate/x.ani"]);
  });
});

describe("frame animations", () => {
  const skins = knownSkins();

  it.each([
    ...Object.values(AnimRes),
    "animate/build_hammer.ani",
    "animate/battle_bglight.ani",
    "animate/moon_light.ani",
    "animate/moon_sel.ani",
    "animate/actbar_light.ani",
  ])("%s compiles and names only generated pictures", (path) => {
    const json = read(path);
    expect(aniFaults(path, json, skins)).toEqual([]);
    // If compileAni yields nothing, the optional chain gives undefined and the comparison fails,
    // so this line also proves that the file compiles.
    expect(compileAni(json, path)?.layers.length).toBeGreaterThan(0);
  });

  it("reports bad easings, unknown pictures and keys without a frame", () => {
    // The first key has a frame but a bad easing, the second has a position but no frame. Keys
    // count from 0, so the second one is "key 1".
    const faults = aniFaults(
      "x.ani",
      { layers: [{ skin: "guide/none.png", keys: [{ frame: 2, ease: "wobble" }, { x: 3 }] }] },
      new Set(),
    ).join("\n");
    expect(faults).toMatch(/ease: "wobble" is not an easing/);
    expect(faults).toMatch(/key 1: no frame number/);
    expect(faults).toMatch(/"guide\/none.png" is not a generated image/);
    // Compared as an exact list: an animation without layers gives this one fault and nothing
    // else.
    expect(aniFaults("y.ani", { layers: [] }, new Set())).toEqual(["y.ani, layers: no layers"]);
  });

  it("taps and drags with the fingertip where the hand picture has it", () => {
    for (const path of [AnimRes.hand_click, AnimRes.guide_joymove]) {
      const hand = read(path).layers.find((l: any) => l.name === "hand");
      // With the pivot on the fingertip, a key's x and y say where the finger points, not where
      // the picture's corner lies.
      expect([hand.pivotX, hand.pivotY]).toEqual([HAND_TIP.x, HAND_TIP.y]);
    }
    // the tap lands on the origin, where the hint is placed
    const tap = read(AnimRes.hand_click).layers.find((l: any) => l.name === "hand");
    expect(tap.keys.some((k: any) => k.x === 0 && k.y === 0)).toBe(true);
  });

  it("keeps the finger on the knob as it goes round the joystick's ring", () => {
    const layers = read(AnimRes.guide_joymove).layers;
    const knob = layers.find((l: any) => l.name === "knob").keys;
    const hand = layers.find((l: any) => l.name === "hand").keys;
    // Equal frame lists mean that index i is the same moment in both layers, and that hand has a
    // key for every knob key the loop visits.
    expect(hand.map((k: any) => k.frame)).toEqual(knob.map((k: any) => k.frame));
    for (let i = 0; i < knob.length; i++) {
      // Zero digits allow a difference below 0.5, so whole-number coordinates pass: (28, 28) lies
      // 39.6 from the centre.
      expect(Math.hypot(knob[i].x, knob[i].y)).toBeCloseTo(40, 0);
      // The hand keeps one fixed offset from the knob: with the knob at (40, 0) it is at (44, 6),
      // give or take rounding.
      expect([hand[i].x - knob[i].x, hand[i].y - knob[i].y].map((v) => Math.round(v))).toEqual([4, 6]);
    }
    // The last key returns to the position of the first, which closes the ring without a jump.
    expect(knob[0]).toMatchObject({ x: knob[knob.length - 1].x, y: knob[knob.length - 1].y });
  });

  it("plays the victory once, within the 1300 ms the results screen shows it", () => {
    const ani = compileAni(read(AnimRes.battle_win), AnimRes.battle_win)!;
    expect(ani.loop).toBe(false);
    // The length counts frames, so it is turned into milliseconds first: 39 frames at 30 a second
    // would be exactly 1300.
    expect((ani.length * 1000) / ani.frameRate).toBeLessThanOrEqual(1300);
  });
});
