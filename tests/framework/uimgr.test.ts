// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { BaseView, Box, ClassRegistry, type Image, type Stage } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformType } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import type { TipsItem } from "../../src/framework/TipsItem";
import { UIConfig, type UIConfigEntry } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import { globals } from "../kit/fakes";
import { logCalls } from "../kit/log";
import { type FakeAds, freshScreens, restorePlatform } from "./screenKit";

/**
 * Drives the real screen manager on a fresh stage and compares what it does with exact lists, z
 * orders and times. `setup` refills these four variables before each test, and tests that need
 * another build call it again. `Probe` stands in for five screens and writes its calls into `log`,
 * so the order of steps can be checked as a list of strings. Time moves through `Engine.advance`,
 * which lets a test look just before and just after a deadline.
 */
let stage: Stage;
let ads: FakeAds;
let ui: UIMgr;
let log: string[];

/** A screen that writes down what happens to it. */
class Probe extends BaseView {
  /**
   * The manager calls `clear` on each entry while it destroys the screen; the destroy test pushes
   * one of its own.
   */
  _aniList: { clear: () => void }[] = [];
  constructor(entry?: unknown) {
    super(entry);
    // Zero on all four sides stretches the probe over the stage, which the hit tests at (10, 10)
    // need.
    this.left = this.right = this.top = this.bottom = 0;
    log.push("new " + (entry as UIConfigEntry).class);
  }
  override updateData(d: unknown): void {
    // The suffix shows whether data came before or after the screen was added to the stage.
    log.push("data " + String(d) + (this.displayedInStage ? " on stage" : " off stage"));
  }
  override onAwake(): void {
    log.push("awake " + (this.uiconfig as UIConfigEntry).class);
  }
  override close(): void {
    log.push("close " + (this.uiconfig as UIConfigEntry).class);
    super.close();
  }
}

/**
 * `freshScreens` has to run first, because the manager is read from `GameApp` afterwards.
 */
function setup(platform?: PlatformType): void {
  ({ stage, ads } = freshScreens(platform));
  ui = GameApp.UIMgr;
  log = [];
  // `VipUI` must stay off this list: the test of an unregistered screen depends on it.
  for (const e of [UIConfig.MainUI, UIConfig.ConfirmUI, UIConfig.ShopUI, UIConfig.NativeInsertUI, UIConfig.FastTapUI])
    ClassRegistry.register(e.class, Probe);
}

beforeEach(() => setup());
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  // The club button test puts this on the real global object, where it would outlast the test.
  delete globals.platform;
});

/**
 * Z orders in child order, screens only, so markers, tips and masks don't disturb the comparison.
 */
const zOf = () => stage.children.filter((c) => c instanceof BaseView).map((c) => c.zOrder);

describe("opening and closing screens", () => {
  it("hands data over before the screen is on the stage, then wakes it; no data, no updateData", () => {
    const v = ui.openUI(UIConfig.ShopUI, 7)!;
    expect(log).toEqual(["new view/ShopUI", "data 7 off stage", "awake view/ShopUI"]);
    expect(v.uiconfig).toBe(UIConfig.ShopUI);
    expect(v.visible).toBe(true);
    expect(v.zOrder).toBe(1001);
    log = [];
    ui.openUI(UIConfig.MainUI);
    // Null counts as no data, just like a missing argument.
    ui.openUI(UIConfig.MainUI, null);
    expect(log.filter((l) => l.startsWith("data"))).toEqual([]);
    expect(ui.getCurrentUI()).toBe(UIConfig.MainUI);
  });

  it("an unregistered screen logs openUI error and leaves the stack as it was", () => {
    const err = logCalls("error");
    ui.openUI(UIConfig.MainUI);
    expect(ui.openUI(UIConfig.VipUI)).toBeNull();
    expect(err).toHaveBeenCalledWith("openUI error", UIConfig.VipUI);
    expect(ui.getCurrentUI()).toBe(UIConfig.MainUI);
    // One screen left on the stage shows that the failed open added no node.
    expect(zOf()).toEqual([1001]);
    expect(ui.openUI(null)).toBeNull();
    expect(ui.findUI(undefined)).toBeNull();
    // A null entry must be turned away before anything is destroyed, or the stack would end up
    // empty.
    ui.toUI(null);
    expect(ui.getCurrentUI()).toBe(UIConfig.MainUI);
  });

  it("closeUI closes only the topmost screen of the entry; entries are told apart by identity", () => {
    const a = ui.openUI(UIConfig.ShopUI)!;
    const b = ui.openUI(UIConfig.ShopUI)!;
    ui.openUI(UIConfig.NativeInsertUI);
    const tap = ui.openUI(UIConfig.FastTapUI)!;
    // Both entries carry the same id, so only comparing the objects themselves can tell which one
    // is on top.
    expect(UIConfig.NativeInsertUI.id).toBe(UIConfig.FastTapUI.id);
    expect(ui.findUI(UIConfig.ShopUI)).toBe(b);
    ui.closeUI(UIConfig.FastTapUI);
    expect(tap.destroyed).toBe(true);
    expect(ui.getCurrentUI()).toBe(UIConfig.NativeInsertUI);
    // The stack is now a, b, NativeInsertUI: the search runs down from the top, so b goes and a
    // stays.
    ui.closeUI(UIConfig.ShopUI);
    expect(b.destroyed).toBe(true);
    expect(a.destroyed).toBe(false);
    expect(ui.findUI(UIConfig.ShopUI)).toBe(a);
  });

  it("a screen closed below the top leaves the others' z orders; the next gets 1000 + the new depth", () => {
    ui.openUI(UIConfig.MainUI);
    ui.openUI(UIConfig.ShopUI);
    ui.openUI(UIConfig.ConfirmUI);
    expect(zOf()).toEqual([1001, 1002, 1003]);
    ui.closeUI(UIConfig.ShopUI);
    expect(zOf()).toEqual([1001, 1003]);
    // Two screens remain, so this one has depth 3 and gets 1003, the same as ConfirmUI, which kept
    // its number.
    ui.openUI(UIConfig.ShopUI);
    expect(zOf()).toEqual([1001, 1003, 1003]);
    // Equal z orders: the one opened later is drawn in front.
    expect(stage.children.at(-1)).toBe(ui.findUI(UIConfig.ShopUI));
  });

  it("destroys in order: banner, animations, timers, off the stage, close, destroyed; the stack no longer holds it", () => {
    ui.openUI(UIConfig.MainUI);
    const v = ui.openUI(UIConfig.ShopUI) as Probe;
    const tick = vi.fn();
    // The timer belongs to the screen, so destroying the screen has to drop it; the 1000 ms
    // advance below runs well past its 500 ms.
    Engine.timer.once(500, v, tick);
    const ani = { clear: vi.fn(() => log.push("ani clear")) };
    v._aniList.push(ani);
    ads.setBannerVisible.mockClear();
    ads.setBannerVisible.mockImplementation((on: boolean) => log.push("banner " + on));
    let seen: unknown[] = [];
    const close = v.close.bind(v);
    // An own property hides the class method, which allows the state to be read at the very moment
    // the manager calls `close`.
    v.close = () => {
      seen = [Engine.timer.has(v, tick), v.displayedInStage, v.destroyed, ui.getCurrentUI()];
      close();
    };
    log = [];
    ui.closeUI(UIConfig.ShopUI);
    // MainUI is on top again: on this build its banner check shows nothing.
    expect(log).toEqual(["banner false", "ani clear", "close view/ShopUI"]);
    // In order: timer gone, off the stage, not yet destroyed, and MainUI already current because
    // the stack was popped first.
    expect(seen).toEqual([false, false, false, UIConfig.MainUI]);
    expect(v.destroyed).toBe(true);
    Engine.advance(1000);
    expect(tick).not.toHaveBeenCalled();
  });

  it("toUI destroys every screen from the top down, then opens the entry with its data", () => {
    ui.openUI(UIConfig.MainUI);
    ui.openUI(UIConfig.ShopUI);
    ui.openUI(UIConfig.ConfirmUI);
    log = [];
    const v = ui.toUI(UIConfig.MainUI, "x")!;
    // The MainUI that was already open is closed as well and a new one built, rather than kept.
    expect(log).toEqual([
      "close view/ConfirmUI",
      "close view/ShopUI",
      "close view/MainUI",
      "new view/MainUI",
      "data x off stage",
      "awake view/MainUI",
    ]);
    expect(zOf()).toEqual([1001]);
    expect(v.zOrder).toBe(1001);
  });

  it("toUIUnder keeps the cover over the new top screen and what opens on it; closing it leaves home at 1001", () => {
    const cover = ui.openUI(UIConfig.FastTapUI)!;
    ui.openUI(UIConfig.ShopUI);
    log = [];
    const home = ui.toUIUnder(UIConfig.MainUI, cover)!;
    // No "close view/FastTapUI" here: the cover survives although it was opened before the shop.
    expect(log).toEqual(["close view/ShopUI", "new view/MainUI", "awake view/MainUI"]);
    // The cover is drawn in front, yet the current screen is the one beneath it.
    expect(ui.getCurrentUI()).toBe(UIConfig.MainUI);
    const shop = ui.openUI(UIConfig.ShopUI)!;
    expect(cover.zOrder).toBeGreaterThan(shop.zOrder);
    expect(stage.hitTestPoint(10, 10)).toBe(cover);
    ui.closeUI(UIConfig.ShopUI);
    ui.closeUI(UIConfig.FastTapUI);
    expect(ui.getCurrentUI()).toBe(UIConfig.MainUI);
    expect(home.zOrder).toBe(1001);
    expect(stage.hitTestPoint(10, 10)).toBe(home);
  });

  it("world markers draw above the home screen and below a screen opened over it, which takes their taps", () => {
    const home = ui.openUI(UIConfig.MainUI)!;
    const marker = new Box();
    marker.size(100, 100);
    marker.pos(600, 300);
    ui.bubbleLayer!.addChild(marker);
    // The marker spans x 600 to 700 and y 300 to 400, so this point is its centre.
    expect(stage.hitTestPoint(650, 350)).toBe(marker);
    expect(stage.hitTestPoint(10, 10)).toBe(home);
    const shop = ui.openUI(UIConfig.ShopUI)!;
    const late = new Box();
    late.size(100, 100);
    late.pos(600, 300);
    // Added after the shop opened, yet still beneath it: the order comes from the layer, not from
    // when a marker was added.
    ui.bubbleLayer!.addChild(late);
    expect(stage.hitTestPoint(650, 350)).toBe(shop);
    expect(ui.bubbleLayer).toBe(marker.parent);
  });

  it("openUniqueUI hands new data to an open screen instead of opening a second", () => {
    const v = ui.openUI(UIConfig.ShopUI, 1);
    log = [];
    expect(ui.openUniqueUI(UIConfig.ShopUI, 2)).toBe(v);
    // "on stage" and the lack of a "new" entry show that the open screen itself got the data.
    expect(log).toEqual(["data 2 on stage"]);
  });
});

describe("banner and club button", () => {
  // The first false comes from opening ConfirmUI, the second from closing it; the true follows
  // when MainUI is on top again.
  it.each([
    [PlatformType.OPPOAPK, [false, false, true]],
    [PlatformType.VIVOAPK, [false, false, true]],
    [PlatformType.XiaoMiApk, [false, false]],
    [PlatformType.WXAd, [false, false]],
  ])("on %s: ConfirmUI over MainUI hides the banner, closing it asks %j", (platform, calls) => {
    setup(platform);
    ui.openUI(UIConfig.MainUI);
    // Drops the call MainUI may have made on opening, so that only ConfirmUI's effects are
    // counted.
    ads.setBannerVisible.mockClear();
    ui.openUI(UIConfig.ConfirmUI);
    ui.closeUI(UIConfig.ConfirmUI);
    expect(ads.setBannerVisible.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it("MainUI shows the banner when it opens, only on the two native builds of OPPO and vivo", () => {
    setup(PlatformType.OPPOAPK);
    ui.openUI(UIConfig.MainUI);
    expect(ads.setBannerVisible.mock.calls).toEqual([[true]]);
    setup(PlatformType.XiaoMiApk);
    ui.openUI(UIConfig.MainUI);
    expect(ads.setBannerVisible).not.toHaveBeenCalled();
  });

  it("on WeChat the club button follows whether MainUI is on top", () => {
    setup(PlatformType.WXAd);
    const showClubBtn = vi.fn();
    globals.platform = { showClubBtn };
    ui.openUI(UIConfig.MainUI);
    ui.openUI(UIConfig.ShopUI);
    ui.closeUI(UIConfig.ShopUI);
    expect(showClubBtn.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    setup(PlatformType.XiaoMiApk);
    // The function is present here too, so the missing calls come from the build and not from a
    // missing global.
    globals.platform = { showClubBtn };
    showClubBtn.mockClear();
    ui.openUI(UIConfig.MainUI);
    expect(showClubBtn).not.toHaveBeenCalled();
  });
});

describe("tips", () => {
  // Finished tips stay on the stage hidden for reuse, hence the check of `visible`.
  const shownTips = () => stage.children.filter((c) => c.zOrder === 101000 && c.visible);

  it("a text about a video shows nothing", () => {
    ui.showTips("看完视频才可以获得奖励哦");
    expect(shownTips()).toEqual([]);
  });

  it("three tips 100 ms apart stand 106 and 53 px above the newest at y 100", () => {
    ui.showTips("钻石不足!");
    Engine.advance(100);
    ui.showTips("木材不足!");
    Engine.advance(100);
    ui.showTips("果浆不足!", "game/res_1.png");
    Engine.advance(120);
    const ys = shownTips()
      .map((t) => t.y)
      .sort((a, b) => a - b);
    // Each new tip lifts the older ones by 53: the first is lifted twice, 100 - 106 = -6, the
    // second once, 100 - 53 = 47.
    expect(ys).toEqual([-6, 47, 100]);
    const last = shownTips().find((t) => t.y === 100) as TipsItem;
    expect(last.icon?.skin).toBe("game/res_1.png");
    expect(last.zOrder).toBe(101000);
    expect(last.mouseEnabled).toBe(false);
  });

  // Here a tip is pushed again while still moving; a lift counted from its halfway position would
  // come out short of 53.
  it("tips quicker than their move still end 53 px apart", () => {
    ui.showTips("一");
    Engine.advance(20);
    ui.showTips("二");
    Engine.advance(20);
    ui.showTips("三");
    Engine.advance(300);
    const ys = shownTips()
      .map((t) => t.y)
      .sort((a, b) => a - b);
    expect(ys).toEqual([-6, 47, 100]);
  });

  it("a tip pops in, lives 2000 ms, and its item is reused; the pool grows to the most shown at once", () => {
    ui.showTips("钻石不足!");
    const tip = shownTips()[0] as TipsItem;
    // Read before any time passes, so this is the scale at which the pop starts.
    expect(tip.scaleX).toBe(0.8);
    expect(tip.icon?.skin).toBe("game/tipicon0.png");
    expect(tip.bg?.width).toBe((tip.txt?.textWidth ?? Number.NaN) + 77);
    expect(tip.x).toBe(stage.width / 2);
    // 1900 ms and then 2100 ms bracket the 2000 ms lifetime.
    Engine.advance(1900);
    expect(tip.visible).toBe(true);
    Engine.advance(200);
    expect(tip.visible).toBe(false);
    ui.showTips("又一条");
    expect(shownTips()).toEqual([tip]);
    // The first item is still showing, so a second has to be made; the count below includes hidden
    // ones.
    ui.showTips("第二条");
    expect(stage.children.filter((c) => c.zOrder === 101000)).toHaveLength(2);
  });

  it("without its item scene (before the preload) a tip logs and shows nothing", () => {
    logCalls("error");
    const warn = logCalls("warn");
    loader.clearRes(PrefabRes.TipsItem);
    expect(() => ui.showTips("钻石不足!")).not.toThrow();
    expect(stage.children.filter((c) => c.zOrder === 101000)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("loading mask and warning frame", () => {
  // The warning frame shares z order 200000, so the skin is needed to tell the two apart.
  const mask = () => stage.children.find((c) => c.zOrder === 200000 && (c as Image).skin === "game/black.png")!;
  const warning = () => stage.children.find((c) => (c as Image).skin === "game/battle_warnning.png")!;

  it("the mask hides itself after its time; a second show starts the time again", () => {
    ui.showLoadingMask(true);
    expect(mask().visible).toBe(true);
    Engine.advance(3000);
    ui.showLoadingMask(true);
    // 6000 ms after the first show but 3000 after the second: a timer left from the first would
    // have hidden the mask by now.
    Engine.advance(3000);
    expect(mask().visible).toBe(true);
    Engine.advance(600);
    expect(mask().visible).toBe(false);
    ui.showLoadingMask(true, 1000);
    ui.showLoadingMask(false);
    expect(mask().visible).toBe(false);
    expect(stage.children.filter((c) => c.zOrder === 200000)).toHaveLength(1);
  });

  it("the mask takes touches while shown; the warning frame lets them through", () => {
    const below = new Box();
    below.size(1280, 720);
    stage.addChild(below);
    ui.showWaring(true);
    expect(stage.hitTestPoint(640, 360)).toBe(below);
    ui.showLoadingMask(true);
    expect(stage.hitTestPoint(640, 360)).not.toBe(below);
  });

  it("the warning frame blinks; with a count it hides after 600 ms each, and a new show cancels that", () => {
    ui.showWaring(true, 2);
    const w = warning();
    expect(w.zOrder).toBe(200000);
    Engine.advance(600);
    expect(w.alpha).toBe(0);
    // At 1100 ms the count of 2 has 100 ms left (2 x 600 = 1200); the show without a count must
    // cancel that hide.
    Engine.advance(500);
    ui.showWaring(true);
    Engine.advance(2000);
    expect(w.visible).toBe(true);
    ui.showWaring(true, 1);
    Engine.advance(650);
    expect(w.visible).toBe(false);
    // A blink still running on a hidden frame would keep changing its alpha.
    expect(Engine.tween.countOf(w)).toBe(0);
  });
});
