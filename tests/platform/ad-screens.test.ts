// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { ClassRegistry, flushUI, type Stage } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { NativeAdInfo } from "../../src/platform/PlatformAdapter";
import { promoSdk } from "../../src/platform/PromoSdk";
import type { GameBoxItem } from "../../src/qzSdk/GameBoxItem";
import { GameBoxUI } from "../../src/qzSdk/GameBoxUI";
import { FastTapUI } from "../../src/view/FastTapUI";
import { NativeInsertUI } from "../../src/view/NativeInsertUI";
import { SignRewardItem } from "../../src/view/SignRewardItem";
import {
  type AdHub,
  adHub,
  FakeHandle,
  nativeAd,
  quiet,
  type RecordingAdapter,
  restoreAds,
  shippedTables,
  useTables,
} from "./ad-kit";

/**
 * The platform in force when this module loads, read before a test switches builds. afterEach
 * passes it to restoreAds, which writes it back to PlatformConfig.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: AdHub;
let adapter: RecordingAdapter;
let stage: Stage;

// One table object serves every test here. It stays unchanged because useTables puts an overlay
// created from it on the hub, so tuning keys set by one test don't reach the next.
beforeAll(async () => {
  base = await shippedTables();
});
// promoSdk.sdk is cleared here because restoreAds covers only the platform and jxlusdk globals,
// the build, the frame source, the log and the mocks.
afterEach(() => {
  promoSdk.sdk = null;
  restoreAds(built);
});

/**
 * Must run first in a test: it replaces the hub, managers, adapter and tables, so a spy, a GameMgr
 * field or a planted ad set earlier would sit on discarded objects. The names in `missing` become
 * operations the adapter doesn't have at all.
 */
function start(
  build: PlatformType,
  globals: Record<string, number | string | null> = {},
  missing: string[] = [],
): void {
  hub = adHub(build, base, { missing });
  // Replaces the plain overlay adHub has just installed with one that carries the test's tuning
  // keys. The home screen is already open by then, so the keys only affect what is read from here
  // on.
  useTables(base, globals);
  adapter = hub.adapter;
  stage = (GameApp.UIMgr as any).stage();
  ClassRegistry.register("qzSdk/GameBoxUI", GameBoxUI);
  ClassRegistry.register("view/NativeInsertUI", NativeInsertUI);
  ClassRegistry.register("view/FastTapUI", FastTapUI);
  quiet();
}

/** Random numbers of the engine, in turn (the last one repeats). */
function rolls(...r: number[]): void {
  let i = 0;
  Engine.setRandom(() => r[Math.min(i++, r.length - 1)]);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers from an SDK mock that
 * resolves or rejects at once have reached the screen when this returns.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

/** Adapter operations called, without the banner hides every screen change sends. */
const adOps = () => adapter.calls.filter((c) => !(c.op === "setBannerVisible" && c.args[0] === false)).map((c) => c.op);

describe("SignRewardItem", () => {
  // Id -1 is tried first on a fresh item, so the empty icon and text show that nothing was drawn,
  // while _info still holds the record. The item is never added to a parent, and destroy must also
  // clear its gameobject.
  it("shows the resource's icon and 'x' + count; a negative id only keeps the record", () => {
    start(PlatformType.XiaoMiApk);
    const item = new SignRewardItem();
    item.setInfo({ Id: -1, Count: 3 });
    expect([item.icon!.skin, item.num!.text, item._info]).toEqual(["", "", { Id: -1, Count: 3 }]);
    item.setInfo({ Id: 2, Count: 20 });
    expect([item.icon!.skin, item.num!.text]).toEqual([base.getResourceCfg(2)!.IconName, "x20"]);
    expect(item.gameobject!.parent).toBeNull();
    item.destroy();
    expect(item.gameobject).toBeNull();
  });
});

describe("NativeInsertUI", () => {
  // Entries are separated by | and each reads resource id, count, weight. The weights 30 and 70
  // add up to 100, so a roll can be read directly as a percentage.
  const TABLE = "2,20,30|3,10,70";

  function openInsert(info: NativeAdInfo, type = 2): { v: NativeInsertUI; h: FakeHandle } {
    const h = new FakeHandle();
    const v = GameApp.UIMgr.openUI(UIConfig.NativeInsertUI, { nativeAd: h, adInfo: info, type }) as NativeInsertUI;
    return { v, h };
  }

  // The upper bound of an entry belongs to it: 0.3 gives 30, still within the first weight of 30,
  // while 0.31 gives 31 and falls to the second. A roll of 1 reaches 100 and must still find the
  // last entry. In the last row a weight of 0 still wins on a roll of exactly 0.
  it.each([
    { table: TABLE, roll: 0.3, id: 2 },
    { table: TABLE, roll: 0.31, id: 3 },
    { table: TABLE, roll: 1, id: 3 },
    { table: "2,20,0|3,10,70", roll: 0, id: 2 },
  ])("weights of $table, roll $roll of 100 -> resource $id", ({ table, roll, id }) => {
    start(PlatformType.VivoAd, { OppoFreeResource: table });
    rolls(roll);
    const { v } = openInsert(nativeAd());
    expect(v._boxReward?.Id).toBe(id);
  });

  // Nine characters fit unchanged; from ten on the headline is cut to eight, not nine. The
  // twelve-character row shows that Chinese characters count one each, just like digits.
  it.each([
    ["123456789", "123456789"],
    ["1234567890", "12345678"],
    ["一二三四五六七八九十十二", "一二三四五六七八"],
  ])("headline %s is shown and kept as %s", (title, shown) => {
    start(PlatformType.VivoAd, { OppoFreeResource: TABLE });
    const info = nativeAd({ title });
    const { v } = openInsert(info);
    expect(v.adtitle.text).toBe(shown);
    // The cut is written back into the record that was passed in, not only into the label, so
    // whoever shares that record sees the short title too.
    expect(info.title).toBe(shown);
  });

  it("fills the ad (picture fallback, description), hides the banner and reports one show", () => {
    start(PlatformType.VivoAd, { OppoFreeResource: TABLE });
    // With an empty icon the screen falls back to the first entry of imgUrlList, although nativeAd
    // also fills iconUrlList. The tags in the description must appear as literal text, so no b
    // element may exist in the page.
    const info = nativeAd({ icon: "", desc: "描述<b>粗</b>" });
    // The spy goes on after start, which creates the BannerMgr, and before the screen opens, since
    // hiding happens during opening.
    const hide = vi.spyOn(GameApp.BannerMgr, "setBannerVisible");
    const { v, h } = openInsert(info);
    expect(v.adicon.skin).toBe(info.imgUrlList[0]);
    expect(v.addesc.text).toBe("描述<b>粗</b>");
    expect(v.addesc.element.querySelector("b")).toBeNull();
    expect(h.shows).toEqual([{ adId: info.adId }]);
    expect(hide).toHaveBeenCalledWith(false);
  });

  // The reward table is usable here, so the missing reward comes from the build and not from an
  // empty draw.
  it("OPPOAPK: only the ad and its close button", () => {
    start(PlatformType.OPPOAPK, { OppoFreeResource: TABLE });
    const { v } = openInsert(nativeAd(), 1);
    expect([v.adobj.x, v.bg.visible, v.rewardobj.visible, v._boxReward]).toEqual([15, false, false, null]);
  });

  // The type swaps the sides: type 1 puts the reward on the left at 21 and the ad at 195, type 2
  // puts the ad on the left at 15 and the reward at 976.
  it.each([
    [1, 195, 21],
    [2, 15, 976],
  ])("type %i: ad at x %i, reward at x %i", (type, adX, rewardX) => {
    start(PlatformType.VivoAd, { OppoFreeResource: TABLE });
    const { v } = openInsert(nativeAd(), type);
    expect([v.adobj.x, v.rewardobj.x, v.rewardobj.visible, v.bg.visible]).toEqual([adX, rewardX, true, true]);
    // The reward icon is added at run time and has no field on the screen, so it is found by its
    // shape: a child other than the button that has a num child of its own.
    const icon = v.rewardobj.children.find((c) => c.name !== "getbtn" && c.getChildByName("num"));
    expect([icon?.x, icon?.y]).toEqual([45, 58]);
  });

  it.each([
    ["the close button", "adclosebtn", 0, 0],
    ["the ad", "adicon", 1, 0],
    ["the reward", "getbtn", 0, 20],
  ])("leaving by %s spends one show; clicks %i, apples +%i", (_way, control, clicks, apples) => {
    // A table with a single entry makes the draw certain, so the reward is 20 of resource 2
    // whatever the random source returns.
    start(PlatformType.VivoAd, { OppoFreeResource: "2,20,1" });
    const close = vi.spyOn(GameApp.InterMgr, "closeInsertAd");
    const played = vi.fn();
    GameApp.EventMgr.on(EventName.UI_PlayResAnimation, null, played);
    const before = GameApp.GameMgr.getResCountById(2);
    const { v, h } = openInsert(nativeAd());
    stage.tap((v as any)[control]);
    expect(v.destroyed).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.clicks).toHaveLength(clicks);
    expect(GameApp.GameMgr.getResCountById(2) - before).toBe(apples);
    // The animation event carries the drawn record as its only argument and is sent only when the
    // reward was really taken; the close button and the ad send nothing.
    expect(played.mock.calls).toEqual(apples ? [[{ Id: 2, Count: 20 }]] : []);
  });

  // A null key reads as 0 through useTables. In the other table each entry fails for its own
  // reason: an id with no resource, a count that is no number, a negative count, and an id that is
  // no number. With all four dropped there is nothing to draw from.
  it.each([
    ["absent", null],
    ["unknown resources and broken counts", "99,5,50|2,abc,50|3,-4,50|x,1,1"],
  ])("a reward table %s gives nothing: the ad shows alone", (_what, table) => {
    start(PlatformType.VivoAd, { OppoFreeResource: table });
    const { v } = openInsert(nativeAd());
    expect([v._boxReward, v.rewardobj.visible]).toEqual([null, false]);
  });
});

describe("FastTapUI", () => {
  const open = () => GameApp.UIMgr.openUI(UIConfig.FastTapUI) as FastTapUI;

  /** Opening number n of this run (the screen counts itself up). */
  function opening(n: number): void {
    // Opening the screen adds one to the counter, so it is set one lower: opening(3) stores 2 and
    // the screen then sees 3. Call it after start, which installs a new GameMgr.
    GameApp.GameMgr.fastTapUICount = n - 1;
  }

  function tap(v: FastTapUI, times: number): void {
    for (let i = 0; i < times; i++) stage.tap(v.hitbtn);
  }

  it("shows a random animal of kinds 1 to 8 at level 1, and a full bar", () => {
    start(PlatformType.XiaoMiApk);
    // A roll of exactly 1 is the top edge of the draw. It must stay on kind 8 instead of running
    // on to a ninth.
    rolls(1);
    const v = open();
    expect(v.icon.skin).toBe(base.getAnimalByKindTypeStar(8, 1)!.Icon);
    expect(v.barprogress.width).toBe(395);
    expect(GameApp.GameMgr.fastTapUICount).toBe(1);
  });

  // Each tap takes a seventh of the full 395 px, about 56.43. After six taps one seventh is left,
  // compared loosely because of rounding, but the seventh must end at exactly 0 and set isStop.
  it("seven quick taps empty the bar; six do not", () => {
    start(PlatformType.XiaoMiApk);
    const v = open();
    tap(v, 6);
    expect(v.isStop).toBe(false);
    expect(v.barprogress.width).toBeCloseTo(395 / 7, 6);
    tap(v, 1);
    expect([v.isStop, v.barprogress.width]).toEqual([true, 0]);
  });

  it("the bar refills by 50 px per second of capped frame time, every 100 ms, up to full", () => {
    start(PlatformType.XiaoMiApk);
    const v = open();
    // Two taps leave about 282.14 px, so the 15 px gained next stays clear of the upper limit and
    // the refill rate can be measured without being clipped.
    tap(v, 2);
    const w = v.barprogress.width;
    GameUtils.setFrameIntervalSource(() => 200);
    Engine.advance(1000, 100);
    // 10 steps of 50 x 0.03 s (a 200 ms frame counts as 0.03 s).
    expect(v.barprogress.width).toBeCloseTo(w + 15, 6);
    // Only about 97.86 px are missing by now, far less than a minute of refilling would add, so
    // the width must stop at exactly 395. Once seven taps have emptied the bar, time passing must
    // no longer refill it.
    Engine.advance(60_000);
    expect(v.barprogress.width).toBe(395);
    tap(v, 7);
    expect(v.isStop).toBe(true);
    const stopped = v.barprogress.width;
    Engine.advance(1000);
    expect(v.barprogress.width).toBe(stopped);
  });

  // One expected state of the screen 600 ms after opening. n is the opening number, black the
  // value of blackNum, and ops the adapter calls in order, leaving out banner hides. A null bottom
  // means the window has no bottom anchor.
  interface InitRow {
    build: PlatformType;
    n: number;
    black: number;
    ops: string[];
    updown: boolean;
    closeHidden: boolean;
    bottom: number | null;
  }
  // The rows pair up to isolate one input. On WXAd opening 1, blackNum 1 only positions the banner
  // and keeps the window at the bottom with the close button hidden, while blackNum 0 also shows
  // the banner and sets updown. On WXAd opening 3 an interstitial is requested instead, and only
  // with blackNum 1.
  const INIT: InitRow[] = [
    { build: PlatformType.WXAd, n: 3, black: 1, ops: ["createInsertAd"], updown: true, closeHidden: false, bottom: 25 },
    { build: PlatformType.WXAd, n: 3, black: 0, ops: [], updown: true, closeHidden: false, bottom: null },
    {
      build: PlatformType.WXAd,
      n: 1,
      black: 1,
      ops: ["reloadBanner", "setBannerPos"],
      updown: false,
      closeHidden: true,
      bottom: 0,
    },
    {
      build: PlatformType.WXAd,
      n: 1,
      black: 0,
      ops: ["reloadBanner", "setBannerPos", "setBannerVisible"],
      updown: true,
      closeHidden: false,
      bottom: null,
    },
    { build: PlatformType.QQAd, n: 3, black: 1, ops: ["setBannerPos"], updown: false, closeHidden: true, bottom: 0 },
    {
      build: PlatformType.QQAd,
      n: 1,
      black: 0,
      ops: ["setBannerPos", "setBannerVisible"],
      updown: true,
      closeHidden: false,
      bottom: null,
    },
    { build: PlatformType.OPAd, n: 1, black: 0, ops: [], updown: false, closeHidden: true, bottom: null },
    { build: PlatformType.VivoAd, n: 1, black: 0, ops: [], updown: false, closeHidden: true, bottom: null },
    { build: PlatformType.TouTAd, n: 1, black: 0, ops: [], updown: false, closeHidden: false, bottom: null },
    {
      build: PlatformType.TouTAd,
      n: 2,
      black: 0,
      ops: ["createInsertAd"],
      updown: false,
      closeHidden: false,
      bottom: null,
    },
    {
      build: PlatformType.MeiZu,
      n: 1,
      black: 0,
      ops: ["createInsertAd"],
      updown: false,
      closeHidden: false,
      bottom: null,
    },
    { build: PlatformType.XiaoMiApk, n: 1, black: 1, ops: [], updown: false, closeHidden: false, bottom: null },
  ];
  it.each(INIT)("$build opening $n, blackNum $black: $ops", (r) => {
    start(r.build);
    opening(r.n);
    GameApp.GameMgr.blackNum = r.black;
    GameApp.DataMgr.setMainQuestDic(6, 2);
    const v = open();
    // Long enough for the delayed ad calls to go out, yet early enough that a close button hidden
    // on opening is still hidden.
    Engine.advance(600);
    expect(adOps()).toEqual(r.ops);
    expect(v.updown).toBe(r.updown);
    expect(v.btnclose.visible).toBe(!r.closeHidden);
    // An unset bottom reads as NaN, so a null row compares the NaN test with true, while a numeric
    // row compares the anchor itself.
    expect(r.bottom === null ? Number.isNaN(v.window.bottom) : v.window.bottom).toBe(
      r.bottom === null ? true : r.bottom,
    );
    // By 3100 ms after opening, the close button must be visible on every build, so hiding it is
    // only a delay. An interstitial request must carry the id that useTables gives for Ad row 3.
    Engine.advance(2_500);
    expect(v.btnclose.visible).toBe(true);
    if (r.ops.includes("createInsertAd")) expect(adapter.args("createInsertAd")[0][0]).toBe("slot-inter");
  });

  it("with blackNum 1 the window waits at the bottom and re-centres when the platform banner opens", () => {
    start(PlatformType.QQAd);
    GameApp.GameMgr.blackNum = 1;
    const v = open();
    expect(v.window.bottom).toBe(0);
    GameApp.EventMgr.event(EventName.AD_BannerOpen);
    expect([Number.isNaN(v.window.bottom), v.window.centerY]).toEqual([true, -35]);
  });

  // The three rows cover the three outcomes. WXAd with blackNum 1 opens with updown false, so tap
  // five positions and shows the banner. With blackNum 0 updown is already true and the step is
  // skipped. On OPAd the step runs and sets updown but calls no adapter operation.
  it.each([
    { build: PlatformType.WXAd, black: 1, ops: ["setBannerPos", "setBannerVisible"] },
    { build: PlatformType.WXAd, black: 0, ops: [] },
    { build: PlatformType.OPAd, black: 0, ops: [] },
  ])("the banner step runs only on the fifth tap and only while updown is false: $build blackNum $black", (r) => {
    start(r.build);
    GameApp.GameMgr.blackNum = r.black;
    const v = open();
    // Drops the calls made while opening, so what follows comes from the taps alone. The array is
    // emptied in place because the adapter keeps writing to the same one.
    adapter.calls.length = 0;
    tap(v, 4);
    expect(adOps()).toEqual([]);
    tap(v, 1);
    expect(adOps()).toEqual(r.ops);
    expect(v.updown).toBe(true);
    // A sixth tap must not repeat the banner step. A seventh is avoided because it would empty the
    // bar and start the result.
    tap(v, 1);
    expect(adOps()).toEqual(r.ops);
  });

  it("the banner step of other builds re-centres the window", () => {
    start(PlatformType.MeiZu);
    const v = open();
    // The bottom anchor is set by hand so that its removal on the fifth tap can be seen. This
    // build centres the window at 0, not at the -35 used when the platform banner opens on QQAd.
    v.window.bottom = 10;
    tap(v, 5);
    expect([Number.isNaN(v.window.bottom), v.window.centerY]).toEqual([true, 0]);
  });

  describe("the result", () => {
    /** Rolls: the animal, then the reward draw (1 of 100: the first entry, 1 diamond). */
    function toResult(build: PlatformType, globals: Record<string, number | string | null> = {}): FastTapUI {
      start(build, globals);
      // Set before opening because the animal is drawn then; the reward draw comes later, when the
      // bar is empty. Zero picks the first choice in both.
      rolls(0);
      const v = open();
      tap(v, 7);
      return v;
    }

    /** Lets a panel's pop-in finish, so its buttons take taps. */
    const popIn = () => Engine.advance(400);

    it("TouTAd opens the chest dialog with the one pair, free, and closes", () => {
      const v = toResult(PlatformType.TouTAd);
      // This spy starts after the result has run, so it can only catch a further opening. The
      // dialog itself is looked up with findUI, and the reward count stays 0 because handing it
      // out is left to that dialog.
      const openUI = vi.spyOn(GameApp.UIMgr, "openUI");
      expect(v.destroyed).toBe(true);
      expect(openUI).not.toHaveBeenCalled();
      expect(GameApp.UIMgr.findUI(UIConfig.ChestBoxUI)).not.toBeNull();
      expect(GameApp.GameMgr.getResCountById(9)).toBe(0);
    });

    it("TouTAd hands the chest dialog {result: [[id, count]], free: true}", () => {
      start(PlatformType.TouTAd);
      rolls(0);
      const v = open();
      // Spied after the tap screen is open, so the first recorded call is the chest dialog and not
      // FastTapUI itself.
      const openUI = vi.spyOn(GameApp.UIMgr, "openUI");
      tap(v, 7);
      expect(openUI.mock.calls[0]).toEqual([UIConfig.ChestBoxUI, { result: [[9, 1]], free: true }]);
    });

    it.each([PlatformType.WXAd, PlatformType.Web])("%s adds the reward at once, shows the tip and closes", (build) => {
      const v = toResult(build);
      expect(v.destroyed).toBe(true);
      expect(GameApp.GameMgr.getResCountById(9)).toBe(1);
      expect(hub.tips).toHaveBeenCalledWith("获得" + base.getResourceCfg(9)!.Name + ":+1");
    });

    // Showing the panel doesn't yet add anything; the diamond is counted only when the button is
    // tapped, after the pop-in has finished.
    it("on this build the window hides and the plain panel shows at once; 领取 adds the reward", () => {
      const v = toResult(PlatformType.XiaoMiApk);
      expect([v.window.visible, v.rewardobj.visible, v.rewardobj2.visible]).toEqual([false, true, false]);
      const icon = v.rewardlist1.children.find((c) => c.getChildByName("num"));
      expect([icon?.x, icon?.y]).toEqual([45, 58]);
      popIn();
      stage.tap(v.getbtn);
      expect(GameApp.GameMgr.getResCountById(9)).toBe(1);
      expect(hub.tips).toHaveBeenCalledWith("获得钻石:+1");
      expect(v.destroyed).toBe(true);
    });

    it("VIVOShowRewardTime delays the panel", () => {
      const v = toResult(PlatformType.XiaoMiApk, { VIVOShowRewardTime: 400 });
      expect(v.rewardobj.visible).toBe(false);
      Engine.advance(410);
      expect(v.rewardobj.visible).toBe(true);
    });

    it("QQAd hides the banner and shows an interstitial after WX_ShowADTime", () => {
      toResult(PlatformType.QQAd);
      // Clears earlier calls so only the delayed request counts. Nothing may go out by 400 ms and
      // exactly one request by 600 ms, which brackets the delay without tying the test to its
      // exact value.
      adapter.calls.length = 0;
      Engine.advance(400);
      expect(adapter.count("createInsertAd")).toBe(0);
      Engine.advance(200);
      expect(adapter.args("createInsertAd")).toEqual([["slot-inter", null]]);
    });

    // A build without an interstitial reads 0; as text it would pass for a real slot.
    it.each([0, 31])("the interstitial gets the slot %j exactly as the ad table reads it", (slot) => {
      start(PlatformType.QQAd);
      // Overrides the lookup on the overlay that start has just installed, so the shared base
      // table is unaffected. The comparison also tells the number 31 from the text "31".
      GameApp.CfgMgr.getAdCfg = () => slot;
      rolls(0);
      tap(open(), 7);
      Engine.advance(600);
      expect(adapter.args("createInsertAd")).toEqual([[slot, null]]);
    });

    it("a table with no usable entry gives nothing: the plain panel is empty and 领取 only closes", () => {
      // Each entry is unusable: an unknown resource, a count that is not a number, and an id that
      // is not a number. The panel must still open, otherwise the player would have no button to
      // leave by.
      const v = toResult(PlatformType.XiaoMiApk, { ShowAnimalTimeReward: "99,1,10|2,NaN,10|x,1,1" });
      expect(v._rewardInfo).toBeNull();
      expect(v.rewardobj.visible).toBe(true);
      expect(v.rewardlist1.children.some((c) => c.getChildByName("num"))).toBe(false);
      popIn();
      stage.tap(v.getbtn);
      expect(v.destroyed).toBe(true);
      expect(hub.tips).not.toHaveBeenCalled();
    });

    it("OPAd with a cached ad shows the native panel; 查看广告 reports a click and closes without the reward", () => {
      start(PlatformType.OPAd);
      const h = new FakeHandle();
      // The cached ad is planted straight into InterMgr, where the screen looks for it when the
      // bar empties, so no adapter request has to be answered first.
      GameApp.InterMgr._adInfo = nativeAd({ title: "一二三四五六七八九十" });
      GameApp.InterMgr._nativeAd = h;
      rolls(0);
      const v = open();
      tap(v, 7);
      expect([v.rewardobj.visible, v.rewardobj2.visible]).toEqual([false, true]);
      expect([v.adbtn.y, v.getbtn2.y]).toEqual([236, 318]);
      expect(v.adtitle.text).toBe("一二三四五六七八");
      expect(h.shows).toHaveLength(1);
      popIn();
      stage.tap(v.adbtn);
      expect(h.clicks).toHaveLength(1);
      expect(v.destroyed).toBe(true);
      // Leaving through the ad forfeits the reward: the diamond was drawn but never added.
      expect(GameApp.GameMgr.getResCountById(9)).toBe(0);
    });

    it("on even openings the two native-panel buttons swap; 查看领取 gives the reward", () => {
      start(PlatformType.VivoAd);
      GameApp.InterMgr._adInfo = nativeAd();
      // Compare the first opening above, with the ad button at 236 and the reward button at 318.
      // Here they trade places, and each button must keep its own action after the swap.
      opening(2);
      rolls(0);
      const v = open();
      tap(v, 7);
      expect([v.adbtn.y, v.getbtn2.y]).toEqual([318, 236]);
      popIn();
      stage.tap(v.getbtn2);
      expect(GameApp.GameMgr.getResCountById(9)).toBe(1);
    });

    it("OPAd without a cached ad uses the plain panel", () => {
      const v = toResult(PlatformType.OPAd);
      expect([v.rewardobj.visible, v.rewardobj2.visible]).toEqual([true, false]);
    });

    it("blackNum 1 with a cached ad: the plain panel, then the bonus panel on top after OppoBuildScreenDelayTime", () => {
      // Two separate draws are in play: the shipped table gives one diamond for the plain panel,
      // and the single-entry bonus table gives 20 of resource 2 for the panel on top.
      start(PlatformType.VivoAd, { OppoBuildScreenDelayTime: 1000, OppoFreeResource: "2,20,1" });
      GameApp.GameMgr.blackNum = 1;
      const h = new FakeHandle();
      GameApp.InterMgr._adInfo = nativeAd();
      GameApp.InterMgr._nativeAd = h;
      rolls(0);
      const v = open();
      tap(v, 7);
      expect([v.rewardobj.visible, v.rewardobj3.visible]).toEqual([true, false]);
      Engine.advance(1010);
      expect(v.rewardobj3.visible).toBe(true);
      expect(v.rewardobj3.zOrder).toBeGreaterThan(v.rewardobj.zOrder);
      expect(v._rewardAdInfo).toEqual({ Id: 2, Count: 20 });
      stage.tap(v.getbtn3);
      expect(GameApp.GameMgr.getResCountById(2)).toBe(20);
      // Taking the bonus closes only the top panel. The plain panel beneath stays open with its
      // own reward still to be collected, so both rewards can be taken in turn.
      expect([v.rewardobj3.visible, v.rewardobj.visible, v.destroyed]).toEqual([false, true, false]);
      popIn();
      stage.tap(v.getbtn);
      expect(GameApp.GameMgr.getResCountById(9)).toBe(1);
    });

    it.each([
      ["its ad", "adicon2", 1],
      ["its close button", "adclosebtn2", 0],
    ])("the bonus panel closed by %s gives no bonus (clicks %i)", (_way, control, clicks) => {
      start(PlatformType.OPAd, { OppoFreeResource: "2,20,1" });
      GameApp.GameMgr.blackNum = 1;
      const h = new FakeHandle();
      GameApp.InterMgr._adInfo = nativeAd();
      GameApp.InterMgr._nativeAd = h;
      const v = open();
      tap(v, 7);
      // The delay key isn't overridden here, so a short advance is enough for the bonus panel to
      // appear before its control is tapped.
      Engine.advance(20);
      stage.tap((v as any)[control]);
      expect([v.rewardobj3.visible, h.clicks.length, GameApp.GameMgr.getResCountById(2)]).toEqual([false, clicks, 0]);
    });

    it("blackNum 1 without a usable bonus table skips the bonus panel", () => {
      start(PlatformType.VivoAd);
      GameApp.GameMgr.blackNum = 1;
      GameApp.InterMgr._adInfo = nativeAd();
      const v = open();
      tap(v, 7);
      Engine.advance(100);
      expect([v.rewardobj.visible, v.rewardobj3.visible]).toEqual([true, false]);
    });
  });

  it.each(["btnclose", "closebtn", "closebtn2", "adclosebtn"])(
    "%s runs closeInsertAd, closeUI and ShowFastTapUI, in that order",
    (control) => {
      start(PlatformType.XiaoMiApk);
      const order: string[] = [];
      const inter = GameApp.InterMgr;
      // The real methods are bound before the spies replace them, so each mock can note its turn
      // and still do the work. closeUI has to run for real because the test ends by checking that
      // the screen is destroyed; ShowFastTapUI is only noted.
      const spend = inter.closeInsertAd.bind(inter);
      vi.spyOn(inter, "closeInsertAd").mockImplementation(() => {
        order.push("closeInsertAd");
        spend();
      });
      const ui = GameApp.UIMgr;
      const closeUI = ui.closeUI.bind(ui);
      vi.spyOn(ui, "closeUI").mockImplementation((e) => {
        order.push("closeUI");
        closeUI(e);
      });
      vi.spyOn(GameApp.GameMgr, "ShowFastTapUI").mockImplementation(() => {
        order.push("ShowFastTapUI");
      });
      const v = open();
      // Shows the panel that holds the tapped control without playing through to a result.
      // closebtn belongs to the plain panel, closebtn2 and adclosebtn to the native one, and
      // btnclose needs neither.
      v.rewardobj.visible = control === "closebtn";
      v.rewardobj2.visible = control === "closebtn2" || control === "adclosebtn";
      stage.tap((v as any)[control]);
      expect(order).toEqual(["closeInsertAd", "closeUI", "ShowFastTapUI"]);
      expect(v.destroyed).toBe(true);
    },
  );

  it("the close buttons and the bar's end release the screen's timers and the hit handler", () => {
    start(PlatformType.XiaoMiApk);
    const v = open();
    stage.tap(v.btnclose);
    expect(v.destroyed).toBe(true);
    // The timer is looked up by owner and method, so this proves that the screen's own refill tick
    // is gone, whatever else is still scheduled.
    expect(Engine.timer.has(v, v.update)).toBe(false);
    expect(v.hitbtn.destroyed).toBe(true);
  });
});

describe("GameBoxUI", () => {
  interface Jxlu {
    getBannerAdList: ReturnType<typeof vi.fn>;
    getRewardedAdList: ReturnType<typeof vi.fn>;
    clickAndNavigate: ReturnType<typeof vi.fn>;
  }

  // `over` is spread last and into every entry, so an overridden title or icon is the same for all
  // of them.
  function entries(n: number, over: Record<string, unknown> = {}): Record<string, unknown>[] {
    return Array.from({ length: n }, (_, i) => ({ title: "游戏" + i, icon: "res/icon" + i + ".png", ...over }));
  }

  // The description decides the frame: Maxbanner entries go to the large rotating picture,
  // Midbanner entries to the small frames, and Other to neither. They are interleaved so the
  // screen has to sort them by description, not by position.
  function banners(): Record<string, unknown>[] {
    return [
      { title: "A", banner: "res/big1.png", description: "Maxbanner" },
      { title: "m", banner: "res/mid1.png", description: "Midbanner" },
      { title: "B", banner: "res/big2.png", description: "Maxbanner" },
      { title: "x", banner: "res/other.png", description: "Other" },
      { title: "C", banner: "res/big3.png", description: "Maxbanner" },
    ];
  }

  // The SDK has to be in place before the screen opens, as the lists are requested on opening.
  // Waiting afterwards lets both answers arrive, so callers can look at filled frames straight
  // away.
  async function openWX(
    bannerList: unknown = banners(),
    rewarded: unknown = entries(5),
  ): Promise<{ v: GameBoxUI; sdk: Jxlu }> {
    start(PlatformType.WXAd);
    const sdk: Jxlu = {
      getBannerAdList: vi.fn(() => Promise.resolve(bannerList)),
      getRewardedAdList: vi.fn(() => Promise.resolve(rewarded)),
      clickAndNavigate: vi.fn(),
    };
    (globalThis as Record<string, unknown>).jxlusdk = sdk;
    rolls(0);
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    await settle();
    return { v, sdk };
  }

  it("five games make a strip of 3 columns by 2 rows; each cell wraps to 2 x its width after leaving the left edge", async () => {
    const { v } = await openWX();
    const list = v.carousellist;
    expect([list.repeatX, list.repeatY, list.vScrollBarSkin]).toEqual([3, 2, ""]);
    const shown = list.cells.filter((c) => c.visible) as GameBoxItem[];
    expect(shown).toHaveLength(5);
    expect(shown.every((c) => c._info?.total === 3)).toBe(true);
    const cell = list.getCell(0) as GameBoxItem;
    expect(cell.x).toBe(0);
    // The strip moves half a pixel per step: 215 steps give -107.5, with the cell still just in
    // view. One more step takes it past the edge, and it reappears at the place of the third
    // column.
    Engine.step(215);
    expect(cell.x).toBe(-107.5);
    Engine.step(1);
    expect(cell.x).toBe(2 * cell.width);
  });

  it("three large banners cycle 1, 2, 3, 1 every 3000 ms; left from the first shows the third; arrows keep the rhythm", async () => {
    const { v } = await openWX();
    const seen = [v.imgad1.skin];
    for (let i = 0; i < 3; i++) {
      Engine.advance(3000, 100);
      seen.push(v.imgad1.skin);
    }
    expect(seen).toEqual(["res/big1.png", "res/big2.png", "res/big3.png", "res/big1.png"]);
    stage.tap(v.arrowLeft);
    expect(v.imgad1.skin).toBe("res/big3.png");
    // The arrows don't restart the rotation. 1000 ms before the right arrow and 2000 ms after it
    // complete the 3000 ms since the last automatic change, so the second banner comes up on
    // schedule.
    Engine.advance(1000, 100);
    stage.tap(v.arrowRight);
    expect(v.imgad1.skin).toBe("res/big1.png");
    Engine.advance(2000, 100);
    expect(v.imgad1.skin).toBe("res/big2.png");
  });

  it("a single small banner fills only the first small frame; presses open the entry shown", async () => {
    const { v, sdk } = await openWX();
    // Only one Midbanner entry exists, so the second small frame stays blank, and a press on it
    // must not reach the SDK.
    expect([v.moregame1.skin, v.moregame2.skin]).toEqual(["res/mid1.png", ""]);
    stage.tap(v.moregame2);
    expect(sdk.clickAndNavigate).not.toHaveBeenCalled();
    stage.tap(v.moregame1);
    stage.tap(v.imgad1);
    stage.tap(v.carousellist.getCell(1)!);
    expect(sdk.clickAndNavigate.mock.calls.map((c) => c[0].title)).toEqual(["m", "A", "游戏1"]);
  });

  it("empty or failed lists leave the frames empty, and presses on them do nothing", async () => {
    start(PlatformType.WXAd);
    const sdk = {
      getBannerAdList: vi.fn(() => Promise.reject(new Error("offline"))),
      getRewardedAdList: vi.fn(() => Promise.resolve([])),
      clickAndNavigate: vi.fn(),
    };
    (globalThis as Record<string, unknown>).jxlusdk = sdk;
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    await settle();
    stage.tap(v.imgad1);
    stage.tap(v.arrowRight);
    expect([v.imgad1.skin, v.carousellist.array.length, sdk.clickAndNavigate.mock.calls.length]).toEqual(["", 0, 0]);
  });

  it("outside titles show as text and only safe picture addresses reach the page", async () => {
    const { v } = await openWX([], [{ title: "<script>x()</script>", icon: "javascript:alert(1)" }]);
    const cell = v.carousellist.getCell(0) as GameBoxItem;
    expect(cell.nameTxt!.text).toBe("<script>x()</script>");
    // Writes pending display changes to the page first, so the checks below look at the final
    // elements and not at a state from before the cell was filled.
    flushUI();
    expect(stage.element.querySelector("script")).toBeNull();
    expect(stage.element.innerHTML).not.toContain("javascript:");
  });

  it("close destroys the cells and gives the custom ad back; open hid it", async () => {
    const { v } = await openWX();
    // Copied before closing, so the cells can still be examined whatever the close does to the
    // map.
    const cells = [...v._itemDic.values()];
    expect(adapter.args("hideCustomAd")).toEqual([[]]);
    stage.tap(v.closebtn);
    expect(v.destroyed).toBe(true);
    expect(cells.every((c) => c.destroyed)).toBe(true);
    // Opening calls hideCustomAd with no argument and closing calls it again with false. The same
    // operation therefore both hides the ad and gives it back.
    expect(adapter.args("hideCustomAd")).toEqual([[], [false]]);
    expect(Engine.timer.count).toBe(0);
  });

  it("an adapter without hideCustomAd is fine", async () => {
    // The operation is absent from the adapter altogether, not a function that does nothing, so
    // opening and closing must each check for it before calling.
    start(PlatformType.WXAd, {}, ["hideCustomAd"]);
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    expect(() => GameApp.UIMgr.closeUI(UIConfig.GameBoxUI)).not.toThrow();
    expect(v.destroyed).toBe(true);
  });

  it("OPAd shuffles the promotion list into a horizontal strip, each entry given the game id and the column count", () => {
    start(PlatformType.OPAd);
    const getBox = vi.fn();
    promoSdk.sdk = { getBox };
    // The resulting order fits drawing one entry at a time from those left: 0.99 of three picks
    // index 2, then each 0 takes the first remaining, giving 2, 0, 1.
    rolls(0.99, 0);
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    expect(getBox.mock.calls[0][0]).toBe(PlatformConfig.GameGid);
    // The promotion list arrives with each entry wrapped in an array of its own, and the callback
    // takes an error first. Three entries in two rows need two columns, hence total 2.
    const list = entries(3).map((e) => [e]);
    getBox.mock.calls[0][1](null, list);
    expect(v._gameList.map((e) => e.title)).toEqual(["游戏2", "游戏0", "游戏1"]);
    expect(v._gameList.every((e) => e.bid === PlatformConfig.GameGid && e.total === 2)).toBe(true);
    expect([v.carousellist.hScrollBarSkin, v.carousellist.repeatX]).toEqual(["", 2]);
  });

  it("an answer after the screen closed is ignored", async () => {
    start(PlatformType.OPAd);
    const getBox = vi.fn();
    promoSdk.sdk = { getBox };
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    GameApp.UIMgr.closeUI(UIConfig.GameBoxUI);
    // The callback is kept by the mock and called by hand after the close, imitating a slow
    // answer. It must neither throw on the destroyed screen nor fill its list.
    expect(() =>
      getBox.mock.calls[0][1](
        null,
        entries(2).map((e) => [e]),
      ),
    ).not.toThrow();
    expect(v._gameList).toEqual([]);
  });

  it("on this build nothing is requested and the frames stay empty", () => {
    start(PlatformType.XiaoMiApk);
    // Both SDKs are present, so the zero calls show that the build decides, not a missing SDK.
    const sdk = { getBannerAdList: vi.fn(), getRewardedAdList: vi.fn() };
    (globalThis as Record<string, unknown>).jxlusdk = sdk;
    const getBox = vi.fn();
    promoSdk.sdk = { getBox };
    const v = GameApp.UIMgr.openUI(UIConfig.GameBoxUI) as GameBoxUI;
    expect([
      sdk.getBannerAdList.mock.calls.length,
      sdk.getRewardedAdList.mock.calls.length,
      getBox.mock.calls.length,
    ]).toEqual([0, 0, 0]);
    expect(v.carousellist.array).toEqual([]);
  });
});
