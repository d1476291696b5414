// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { EventDispatcher } from "../../../src/engine/EventDispatcher";
import { loader } from "../../../src/engine/Loader";
import { FileBackend } from "../../../src/engine/loader/FileBackend";
import {
  BaseView,
  Box,
  Button,
  ClassRegistry,
  type HBox,
  Image,
  type Label,
  type List,
  Prefab,
  type Sprite,
  type Stage,
  UIBuilder,
  type UINode,
  UIScript,
} from "../../../src/engine/ui";
import { logCalls } from "../../kit/log";
import { freshStage } from "./uiTestKit";

let stage: Stage;

beforeEach(() => {
  stage = freshStage();
  // The registry is shared by the whole program; without this, classes registered by one test
  // would still be found by the next.
  ClassRegistry.clear();
});

/** A layout class as the screens' generated ones are written. */
class DemoUIUI extends BaseView {
  /**
   * The base class builds the tree from this static description when the view is constructed, so a
   * subclass inherits the whole layout without code of its own.
   */
  static override uiView: UINode = {
    type: "View",
    props: { width: 1280, height: 720, left: 0, right: 0, top: 0, bottom: 0, runtime: "view/DemoUI" },
    children: [
      { type: "Image", name: "bg", props: { skin: "load/loadBG.jpg", left: 0, right: 0, top: 0, bottom: 0 } },
      {
        type: "Box",
        name: "loadobj",
        props: { width: 672, height: 111, centerX: 0, bottom: 76 },
        children: [
          { type: "Image", name: "loadbg", props: { skin: "load/loadingpro.png", width: 603, height: 41 } },
          { type: "Label", name: "loadText", props: { text: "欢迎", fontSize: 25, width: 465, align: "center" } },
          // A second control of the same name does not replace the first.
          { type: "Label", name: "loadText", props: { text: "second" } },
        ],
      },
      {
        type: "Button",
        name: "okbtn",
        props: { skin: "game/bn_green.png", label: "好", x: 10, y: 20, width: 220, height: 120 },
      },
      { type: "Label", name: "close", props: { text: "a name that is a method" } },
    ],
  };
  /**
   * declare gives the fields a type and emits no code. A plain field would be initialised after
   * the base constructor has returned, and could overwrite the control just bound to it with
   * undefined.
   */
  declare bg: Image;
  declare loadobj: Box;
  declare loadbg: Image;
  declare loadText: Label;
  declare okbtn: Button;
}

describe("builder", () => {
  it("builds the tree in Node's DOM and binds each named control to the field of that name", () => {
    const warn = logCalls("warn");
    const v = new DemoUIUI();
    expect(v.bg).toBeInstanceOf(Image);
    expect(v.loadbg.parent).toBe(v.loadobj);
    expect(v.loadText.text).toBe("欢迎");
    expect(v.okbtn.label).toBe("好");
    expect([v.okbtn.x, v.okbtn.y]).toEqual([10, 20]);
    // The control named close must not hide the method of that name. The field is skipped with a
    // warning, and the view can still be closed.
    expect(typeof v.close).toBe("function");
    expect(warn).toHaveBeenCalledWith('ui: control name "close" clashes with a member; not bound');
    warn.mockRestore();
    stage.addChild(v);
    stage.setScreenSize(1600, 720);
    // left and right 0 stretch the view and bg to 1600. loadobj is centred at (1600 - 672) / 2 =
    // 464, and bottom 76 puts it at 720 - 111 - 76 = 533.
    expect([v.width, v.bg.width, v.loadobj.x, v.loadobj.y]).toEqual([1600, 1600, 464, 533]);
    // Both labels are in the tree; the lookup by name and the bound field agree on the first of
    // them.
    expect(v.loadobj.getChildByName("loadText")).toBe(v.loadText);
  });

  it("makes runtime classes and unknown types, and warns once for unknown properties", () => {
    class Gem extends Box {}
    // One class under two kinds of key: the path that a runtime property names, which wins over
    // the node's type, and a type name used directly.
    ClassRegistry.register("view/Gem", Gem);
    ClassRegistry.register("GemType", Gem);
    const warn = logCalls("warn");
    const root = UIBuilder.create({
      type: "Box",
      children: [
        { type: "Image", name: "a", props: { runtime: "view/Gem" } },
        { type: "GemType", name: "b" },
        { type: "Nope", name: "c", props: { colour: 1 } },
        { type: "Box", name: "d", props: { colour: 1 } },
      ],
    })!;
    expect(root.getChildByName("a")).toBeInstanceOf(Gem);
    expect(root.getChildByName("b")).toBeInstanceOf(Gem);
    expect(root.getChildByName("c")).toBeInstanceOf(Box);
    // An unknown type is built as a Box, but its warnings carry the name written in the scene.
    // Comparing the whole list also shows that nothing else was logged.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "ui: unknown control type Nope",
      "ui: Nope has no property colour",
      "ui: Box has no property colour",
    ]);
    warn.mockRestore();
  });

  it("adds registered scripts to their parent; onAwake runs once the owner is on the stage", () => {
    const log: string[] = [];
    class PressScript extends UIScript {
      /**
       * The default is replaced by the 0.9 of the scene's props before onAwake runs, so onAwake
       * may rely on the configured value.
       */
      minScale = 0;
      override onAwake(): void {
        log.push(`awake ${this.owner?.name} ${this.minScale}`);
      }
      override onDestroy(): void {
        log.push("destroy");
      }
    }
    ClassRegistry.register("script/PressScript", PressScript);
    const btn = UIBuilder.create({
      type: "Button",
      name: "b",
      children: [{ type: "Script", props: { runtime: "script/PressScript", minScale: 0.9 } }],
    })!;
    // Building alone wakes nothing: the owner is not on the stage yet.
    expect(log).toEqual([]);
    stage.addChild(btn);
    // Leaving the stage and coming back neither destroys the script nor wakes it again; destroying
    // its owner ends it.
    stage.removeChild(btn);
    stage.addChild(btn);
    btn.destroy();
    expect(log).toEqual(["awake b 0.9", "destroy"]);
  });

  it("a List child marked as the render template becomes its cells", () => {
    const list = UIBuilder.create({
      type: "List",
      props: { repeatX: 1, repeatY: 2, vScrollBarSkin: "" },
      children: [
        {
          type: "Box",
          props: { renderType: "render", width: 200, height: 40 },
          children: [{ type: "Label", name: "title" }],
        },
      ],
    }) as List;
    // Set before the array, so that it is in place when the cells for the items are filled. It
    // finds the label by name inside the cell it is given.
    list.renderHandler = (cell, i) => {
      cell.getChildByName<Label>("title")!.text = "row " + i;
    };
    list.array = [1, 2, 3];
    // Three items have three cells although repeatY is 2.
    expect(list.cells).toHaveLength(3);
    expect(list.cells.map((c) => c.getChildByName<Label>("title")!.text)).toEqual(["row 0", "row 1", "row 2"]);
    expect(list.numChildren).toBe(1); // the template is not a child
  });
});

describe("item scenes", () => {
  // This body runs while the tests are collected, so the folder and the scene files written below
  // exist before the first test starts. afterAll removes them once the group is done.
  const root = mkdtempSync(join(tmpdir(), "ui-prefab-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (p: string, data: unknown) => {
    mkdirSync(dirname(join(root, p)), { recursive: true });
    // A string is written as it stands, which makes it possible to write a file that is not JSON;
    // other data is turned into JSON.
    writeFileSync(join(root, p), typeof data === "string" ? data : JSON.stringify(data));
  };
  write("prefab/resitem.json", {
    type: "Box",
    props: { width: 180, height: 50 },
    children: [
      { type: "Image", name: "bg", props: { skin: "game/main_resbg0.png", width: 180, height: 50 } },
      { type: "Image", name: "icon", props: { width: 40, height: 40 } },
      {
        type: "HBox",
        name: "numobj",
        props: { space: 3 },
        children: [{ type: "Label", name: "num", props: { text: "0" } }],
      },
    ],
  });
  write("prefab/broken.json", "{not json");
  // Valid JSON but without a type, so it must be refused for its shape and not by the parser.
  write("prefab/notascene.json", { rows: [] });

  it("loads by name, caches, and makes independent instances bound to the given holder", async () => {
    const saved = loader.getBackend();
    loader.setBackend(new FileBackend(root));
    try {
      // instantiate works without waiting and gives null for a scene that is not loaded, so the
      // load has to be awaited before a ResItem is made.
      const p = await Prefab.load("prefab/resitem.json");
      expect(p).toBeInstanceOf(Prefab);
      expect(Prefab.get("prefab/resitem.json")).toBe(p);
      class ResItem extends Box {
        declare icon: Image;
        declare num: Label;
        declare numobj: HBox;
        readonly node: Sprite;
        /**
         * instantiate binds the named controls to the holder passed as its second argument,
         * including num, which sits inside numobj. It returns the scene's root without adding it
         * to the holder, so that is done here.
         */
        constructor() {
          super();
          this.node = Prefab.instantiate("prefab/resitem.json", this)!;
          this.addChild(this.node);
        }
      }
      const a = new ResItem();
      const b = new ResItem();
      a.num.text = "12";
      // A text set through one instance must not show in the other: the scene's data is shared,
      // its controls are not.
      expect(b.num.text).toBe("0");
      expect(a.icon).not.toBe(b.icon);
      expect(a.numobj.getChildByName("num")).toBe(a.num);
      expect(a.node.width).toBe(180);
      const warn = logCalls("warn");
      // A file that cannot be parsed, one that is no scene and one that was never loaded all give
      // null, so callers test for null instead of catching an error.
      expect(await Prefab.load("prefab/broken.json")).toBeNull();
      expect(await Prefab.load("prefab/notascene.json")).toBeNull();
      expect(Prefab.instantiate("prefab/missing.json")).toBeNull();
      warn.mockRestore();
    } finally {
      loader.setBackend(saved);
    }
  });
});

describe("BaseView", () => {
  class DemoUI extends DemoUIUI {
    /**
     * This field and log get their values after the base constructor has returned, so anything
     * that the base class stored in them during construction would be lost. The tests therefore
     * hand the data over with updateData on the finished view.
     */
    data: unknown = null;
    log: string[] = [];
    override updateData(d: unknown): void {
      this.data = d;
      this.log.push("data");
    }
    override onAwake(): void {
      this.log.push("awake:" + String(this.data));
      // The methods are passed without binding, so the view has to be supplied as this when they
      // are called. onOk logs whether it was.
      this.regClick(this.okbtn, this.onOk);
      this.regEvent("Game_Tick", this.onTick);
    }
    onOk(): void {
      this.log.push("ok:" + (this instanceof DemoUI));
    }
    onTick(a: number, b: number): void {
      this.log.push(`tick ${a} ${b}`);
    }
  }

  it("is made from its registered path with bound fields; data, then awake once on the stage", () => {
    ClassRegistry.register("view/DemoUI", DemoUI);
    const Cls = ClassRegistry.get<DemoUI>("view/DemoUI")!;
    const v = new Cls({ id: 7 });
    expect(v.okbtn).toBeInstanceOf(Button);
    // Comes before the view is on the stage, so onAwake can already read the data; the log entry
    // awake:5 shows it.
    v.updateData(5);
    expect(v.log).toEqual(["data"]);
    stage.addChild(v);
    // Taking the view off and adding it again must not run onAwake twice, or its clicks and events
    // would be registered twice.
    stage.removeChild(v);
    stage.addChild(v);
    expect(v.log).toEqual(["data", "awake:5"]);
  });

  it("releases clicks and events on close and on destroy", () => {
    const bus = new EventDispatcher();
    // The bus is a static field that all views use, so the test's own bus is put in here and the
    // old one restored in the finally block.
    const saved = BaseView.eventBus;
    BaseView.eventBus = bus;
    try {
      const v = new DemoUI();
      stage.addChild(v);
      stage.tap(v.okbtn);
      // The array is spread over the handler's parameters: a is 1 and b is 2.
      bus.event("Game_Tick", [1, 2]);
      // The first entry is awake:null, as no data was given; slice(1) leaves it out.
      expect(v.log.slice(1)).toEqual(["ok:true", "tick 1 2"]);
      v.close();
      stage.tap(v.okbtn);
      bus.event("Game_Tick", [3, 4]);
      // Still the three entries awake, ok and tick: neither the tap nor the event reached the
      // closed view.
      expect(v.log).toHaveLength(3);
      expect(bus.hasListener("Game_Tick")).toBe(false);
      expect(v.okbtn.hasListener("click")).toBe(false);
      // Registered in the constructor and never closed: destroy releases them too.
      const w = new DemoUI();
      // w is never added to the stage, so its onAwake does not run and the event is registered by
      // hand.
      w.regEvent("Game_Tick", w.onTick);
      // Set directly on the engine's timer and not through the view. destroy has to drop it as
      // well, since it names w as its owner.
      Engine.timer.loop(100, w, w.onOk);
      w.destroy();
      expect(bus.hasListener("Game_Tick")).toBe(false);
      expect(Engine.timer.has(w, w.onOk)).toBe(false);
      const warn = logCalls("warn");
      // A missing control is met with a warning and does not throw, so one absent name does not
      // stop the rest of a view's setup.
      w.regClick(null, w.onOk);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    } finally {
      BaseView.eventBus = saved;
    }
  });
});
