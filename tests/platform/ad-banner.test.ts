// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { Native } from "../../src/engine/native/Native";
import { Stage } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { BannerMgr } from "../../src/platform/BannerMgr";
import {
  type AdHub,
  adHub,
  nativeAd,
  quiet,
  type RecordingAdapter,
  restoreAds,
  shippedTables,
  useTables,
} from "./ad-kit";

/**
 * Checks how the banner manager chooses, requests, shows, hides and refreshes a banner on each
 * platform build. `start` makes a new hub for one build, lays the given global values over the
 * shared tables and refills the module variables, so it has to run before a test reads `banner` or
 * `adapter`. A test then drives the manager, answers the recorded native-ad request by hand, moves
 * the engine's timers on, and compares the adapter's recorded calls or the item's visibility.
 * `built` holds the platform value from load time, which the hook after each test passes back to
 * `restoreAds`.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: AdHub;
let adapter: RecordingAdapter;
let banner: BannerMgr;

beforeAll(async () => {
  base = await shippedTables();
});
afterEach(() => restoreAds(built));

/**
 * The hub comes first because `adapter` and `banner` are taken from it. `globals` replaces single
 * table values for one test (null is allowed as a value), and `screenW` matters to the layout
 * tests, which need other stage widths than 1280.
 */
function start(build: PlatformType, globals: Record<string, number | string | null> = {}, screenW = 1280): void {
  hub = adHub(build, base, { screenW });
  useTables(base, globals);
  adapter = hub.adapter;
  banner = hub.banner;
  quiet();
}

/** Claims main quest 6, so the player is not new. */
function pastTutorial(): void {
  // State 2 counts as claimed; the interstitial tests use state 1 for a quest that is not claimed
  // yet.
  GameApp.DataMgr.setMainQuestDic(6, 2);
}

/**
 * Gives null, not false, when there is no item or its game object is gone. An expected `false`
 * therefore demands an item that exists and is hidden.
 */
const itemShown = () => banner._nativeBanner?.gameobject?.visible ?? null;

describe("createBanner per build", () => {
  // The numbers are calls counted right after `createBanner`, with no time passed. A build with an
  // item asks for a native ad, VIVOAPK loads the platform's banner, MeiZu creates one, and the
  // last three rows touch none of the three.
  const CASES: { build: PlatformType; item: boolean; native: number; loadBanner: number; bannerAd: number }[] = [
    { build: PlatformType.OPAd, item: true, native: 1, loadBanner: 0, bannerAd: 0 },
    { build: PlatformType.VivoAd, item: true, native: 1, loadBanner: 0, bannerAd: 0 },
    { build: PlatformType.MeiZu, item: false, native: 0, loadBanner: 0, bannerAd: 1 },
    { build: PlatformType.OPPOAPK, item: true, native: 1, loadBanner: 0, bannerAd: 0 },
    { build: PlatformType.VIVOAPK, item: false, native: 0, loadBanner: 1, bannerAd: 0 },
    { build: PlatformType.XiaoMiApk, item: false, native: 0, loadBanner: 0, bannerAd: 0 },
    { build: PlatformType.WXAd, item: false, native: 0, loadBanner: 0, bannerAd: 0 },
    { build: PlatformType.Web, item: false, native: 0, loadBanner: 0, bannerAd: 0 },
  ];
  it.each(CASES)(
    "$build: item $item, native requests $native, loadBanner $loadBanner, createBannerAd $bannerAd",
    (c) => {
      start(c.build);
      banner.createBanner();
      expect(banner._nativeBanner !== null).toBe(c.item);
      expect(adapter.count("createNativeAd")).toBe(c.native);
      expect(adapter.count("loadBanner")).toBe(c.loadBanner);
      expect(adapter.count("createBannerAd")).toBe(c.bannerAd);
    },
  );

  it("on PC the OPPO, vivo and Meizu mini-game builds start nothing", () => {
    for (const build of [PlatformType.OPAd, PlatformType.VivoAd, PlatformType.MeiZu]) {
      start(build);
      // The flag is set after `start` and before `createBanner`, so it is in force when the
      // manager decides. An empty call list shows that not even a request goes out.
      Native.onPC = true;
      banner.createBanner();
      expect(banner._showBanner).toBe(false);
      expect(adapter.calls).toEqual([]);
      // Puts the native bridge back before the next build in the loop gets its hub.
      Native.reset();
    }
  });

  it("OPAd makes the item only once the play time reaches OppoShowBannerTime", () => {
    start(PlatformType.OPAd, { OppoShowBannerTime: 30 });
    // One second short of the limit of 30: the item is held back, yet the request is already sent,
    // so the play time gates the item and not the ad.
    GameApp.GameMgr.gameRunningTime = 29;
    banner.createBanner();
    expect(banner._nativeBanner).toBeNull();
    expect(adapter.count("createNativeAd")).toBe(1);
  });
});

describe("native-ad slots", () => {
  // With a count of 3, requests 3 and 6 ask the banner slot and the others the inter slot. With
  // null the rotation is off and all six ask the inter slot.
  it.each([
    { pull: 3, slots: ["slot-inter", "slot-inter", "slot-banner", "slot-inter", "slot-inter", "slot-banner"] },
    { pull: null, slots: Array(6).fill("slot-inter") },
  ])("OppoBannerPullCount $pull: requests ask $slots", ({ pull, slots }) => {
    start(PlatformType.OPAd, { OppoBannerPullCount: pull });
    // No request is answered here, so the rotation must count requests, not answers.
    for (let i = 0; i < 6; i++) banner.createAd();
    expect(adapter.args("createNativeAd").map((a) => a[0])).toEqual(slots);
  });

  it("an answer shows on the item and is reported once; OPAd drops an ad without icons and pictures, VivoAd one without pictures", () => {
    start(PlatformType.OPAd);
    banner.createBanner();
    const h = adapter.answerLast([nativeAd({ imgUrlList: [], iconUrlList: ["i.png"] })]);
    expect(banner.adInfo).not.toBeNull();
    expect(h.shows).toHaveLength(1);
    // The second answer is unusable and must not leave the first ad in place: both the ad's data
    // and its handle become null.
    banner.createAd();
    adapter.answerLast([nativeAd({ imgUrlList: [], iconUrlList: [] })]);
    expect([banner.adInfo, banner.nativeAd]).toEqual([null, null]);

    start(PlatformType.VivoAd);
    banner.createBanner();
    // The same icon-only ad that OPAd accepted above is dropped here, because VivoAd needs a
    // picture.
    adapter.answerLast([nativeAd({ imgUrlList: [], iconUrlList: ["i.png"] })]);
    expect(banner.adInfo).toBeNull();
    banner.createAd();
    adapter.answerLast([]);
    expect(banner.adInfo).toBeNull();
  });
});

describe("setBannerVisible per build", () => {
  // One call of `setBannerVisible` with the state before it. `wanted` is written to `_showBanner`
  // when given, and "unchanged" means that the call must leave the item's visibility alone.
  interface Row {
    build: PlatformType;
    show: boolean;
    main: boolean;
    quest6: boolean;
    ad: boolean;
    wanted?: boolean;
    visible: boolean | "unchanged";
  }
  const MINI: Row[] = [
    { build: PlatformType.OPAd, show: true, main: true, quest6: true, ad: true, visible: true },
    { build: PlatformType.OPAd, show: true, main: false, quest6: true, ad: true, visible: "unchanged" },
    { build: PlatformType.OPAd, show: true, main: true, quest6: false, ad: true, visible: "unchanged" },
    { build: PlatformType.OPAd, show: true, main: true, quest6: true, ad: false, visible: false },
    { build: PlatformType.OPAd, show: false, main: true, quest6: true, ad: true, visible: false },
    { build: PlatformType.VivoAd, show: true, main: true, quest6: true, ad: true, visible: true },
    { build: PlatformType.VivoAd, show: false, main: true, quest6: true, ad: true, visible: false },
    // OPPOAPK ignores `show`: visible exactly when wanted, the home screen is on top and the player is not new.
    { build: PlatformType.OPPOAPK, show: false, main: true, quest6: true, ad: true, wanted: true, visible: true },
    { build: PlatformType.OPPOAPK, show: true, main: true, quest6: true, ad: true, wanted: false, visible: false },
    { build: PlatformType.OPPOAPK, show: true, main: false, quest6: true, ad: true, wanted: true, visible: false },
    { build: PlatformType.OPPOAPK, show: true, main: true, quest6: false, ad: true, wanted: true, visible: false },
  ];
  it.each(MINI)("$build show $show, home on top $main, quest 6 $quest6, ad $ad, wanted $wanted: $visible", (r) => {
    start(r.build);
    banner.createBanner();
    // Without an answer the request stays open and the manager has an item but no ad, which is the
    // case of the rows with `ad: false`.
    if (r.ad) adapter.answerLast([nativeAd()]);
    if (r.quest6) GameApp.DataMgr.setMainQuestDic(6, 2);
    if (!r.main) GameApp.UIMgr.openUI(UIConfig.ShopUI);
    // Written after `createBanner` and the answer, so the row's value is the one that
    // `setBannerVisible` reads.
    if (r.wanted !== undefined) banner._showBanner = r.wanted;
    // Start from the opposite state (shown, for the rows that must leave it as it is).
    banner._nativeBanner?.setVisible(r.visible !== true);
    banner.setBannerVisible(r.show);
    // An "unchanged" row expects true because the item was shown just before the call. A row that
    // expects false also started shown, and a row that expects true started hidden, so a call that
    // did nothing would fail both.
    expect(itemShown()).toBe(r.visible === "unchanged" ? true : r.visible);
  });

  it.each([
    { wanted: true, main: true, quest6: true, sent: true },
    { wanted: false, main: true, quest6: true, sent: false },
    { wanted: true, main: false, quest6: true, sent: false },
    { wanted: true, main: true, quest6: false, sent: false },
  ])("VIVOAPK sends the same rule to the platform: wanted $wanted, home $main, quest 6 $quest6 -> $sent", (r) => {
    start(PlatformType.VIVOAPK);
    if (r.quest6) pastTutorial();
    if (!r.main) GameApp.UIMgr.openUI(UIConfig.ShopUI);
    banner._showBanner = r.wanted;
    // Drops what the set-up recorded, such as calls caused by opening the shop, so that one call
    // is left to compare.
    adapter.calls.length = 0;
    // Passes the opposite of the expected result to prove that the argument is ignored. In the
    // first row `show` is false and the platform still gets true.
    banner.setBannerVisible(!r.sent);
    expect(adapter.args("setBannerVisible")).toEqual([[r.sent, 0]]);
  });

  // These builds apply no home-screen or quest rule: the arguments arrive as given, and a missing
  // `n` arrives as 0.
  it("every other build forwards show and n; on this build the adapter is reached and does nothing", () => {
    for (const build of [PlatformType.WXAd, PlatformType.XiaoMiApk, PlatformType.MeiZu]) {
      start(build);
      banner.setBannerVisible(true, 3);
      banner.setBannerVisible(false);
      expect(adapter.args("setBannerVisible")).toEqual([
        [true, 3],
        [false, 0],
      ]);
    }
  });

  it("without an item the mini-game builds do nothing", () => {
    // `createBanner` is not called, so `_nativeBanner` is still null when the visibility is set.
    start(PlatformType.OPAd);
    expect(() => banner.setBannerVisible(true)).not.toThrow();
    expect(adapter.calls).toEqual([]);
  });
});

describe("OPPOAPK: a new native ad every 60 s after each answer", () => {
  it("shows the answer over the home screen, hides under other screens, and shows again on return", () => {
    start(PlatformType.OPPOAPK);
    pastTutorial();
    banner.createBanner();
    // The item exists from `createBanner` on but stays hidden until an ad has arrived.
    expect(itemShown()).toBe(false);
    adapter.answerLast([nativeAd()]);
    expect(itemShown()).toBe(true);
    // The test never calls `setBannerVisible` itself: opening and closing a screen must be enough
    // to make the manager apply its rule again.
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
    expect(itemShown()).toBe(false);
    GameApp.UIMgr.closeUI(UIConfig.ShopUI);
    expect(itemShown()).toBe(true);
  });

  // Differs from the test above in the missing `pastTutorial`, so the quest rule alone keeps the
  // item hidden although an ad arrived.
  it("stays hidden for a new player", () => {
    start(PlatformType.OPPOAPK);
    banner.createBanner();
    adapter.answerLast([nativeAd()]);
    expect(itemShown()).toBe(false);
  });

  it("re-asks 60 s after an answer (failed or not); a never-answered request ends the chain", () => {
    start(PlatformType.OPPOAPK);
    pastTutorial();
    const logs = quiet();
    banner.createBanner();
    // A null list is a failed answer. It leaves the item hidden but still starts the 60 s wait: no
    // new request after 59.9 s, the second one by 60.1 s.
    adapter.answerLast(null);
    expect(logs.texts("info")).toContain("原生广告请求失败!");
    expect(itemShown()).toBe(false);
    Engine.advance(59_900);
    expect(adapter.count("createNativeAd")).toBe(1);
    Engine.advance(200);
    expect(adapter.count("createNativeAd")).toBe(2);
    adapter.answerLast([nativeAd()]);
    expect(itemShown()).toBe(true);
    Engine.advance(60_100);
    expect(adapter.count("createNativeAd")).toBe(3);
    // The third request has no answer, and since the wait is armed by an answer, five more minutes
    // bring no fourth request.
    Engine.advance(300_000);
    expect(adapter.count("createNativeAd")).toBe(3);
  });

  it("a close by the player hides it until the next answer, about 60 s later", () => {
    start(PlatformType.OPPOAPK);
    pastTutorial();
    banner.createBanner();
    adapter.answerLast([nativeAd()]);
    Engine.advance(30_000);
    // The close starts the wait anew. The next request is still missing 40 s after the close,
    // which is 70 s after the answer, and is there 60.1 s after the close.
    banner._nativeBanner!.close();
    expect(itemShown()).toBe(false);
    // An outside wish to show the item must not undo the player's close.
    banner.setBannerVisible(true);
    expect(itemShown()).toBe(false);
    Engine.advance(40_000);
    expect(adapter.count("createNativeAd")).toBe(1);
    Engine.advance(20_100);
    expect(adapter.count("createNativeAd")).toBe(2);
    // The new request alone does not bring the item back; its answer does.
    expect(itemShown()).toBe(false);
    adapter.answerLast([nativeAd()]);
    expect(itemShown()).toBe(true);
  });

  it("on PC no ad ever comes and nothing is re-armed", () => {
    start(PlatformType.OPPOAPK);
    Native.onPC = true;
    banner.createBanner();
    // Two full waits pass without a single native request reaching the adapter.
    Engine.advance(120_000);
    expect(adapter.native).toHaveLength(0);
    expect(banner.adInfo).toBeNull();
    Native.reset();
  });
});

describe("VIVOAPK: the platform banner reloaded every 60 s", () => {
  it("loads at once and every 60 s, each time shown under the home-screen rule", () => {
    start(PlatformType.VIVOAPK);
    pastTutorial();
    // Clears calls recorded during set-up, so that each recorded visibility belongs to a load.
    adapter.calls.length = 0;
    banner.createBanner();
    // Loads fall at 0, 60, 120 and 180 s, which makes four; the extra 100 ms lets the last one
    // run.
    Engine.advance(180_100);
    expect(adapter.count("loadBanner")).toBe(4);
    expect(adapter.args("setBannerVisible").every((a) => a[0] === true)).toBe(true);
  });

  it("an adapter without loadBanner still keeps the 60 s rhythm", () => {
    // Builds the hub directly because `start` has no way to leave out an adapter method. `banner`
    // and `adapter` are not refilled here, so the test has to go through `hub`.
    hub = adHub(PlatformType.VIVOAPK, base, { missing: ["loadBanner"] });
    quiet();
    hub.banner.createBanner();
    Engine.advance(60_100);
    // The first 60 s have passed by now, so a timer that is still registered shows that the
    // missing method did not break the rhythm.
    expect(Engine.timer.has(hub.banner, hub.banner.reloadBanner)).toBe(true);
  });
});

describe("OPAd and VivoAd cycle: hide at H, show at H + D, hide at H + D + A", () => {
  // The period is the sum of the four values, 2 + 3 + 4 + 1 = 10 s. The refresh time is the hidden
  // rest after the second hide.
  const CYCLE = {
    OppoHideBannertime: 2,
    OppoDisplayBannertime: 3,
    OppoHideBannerAgaintime: 4,
    OppoRefreshBannertime: 1,
  };

  /** Visibility of the item sampled every 500 ms over `ms`. */
  function trace(ms: number): string {
    // Each mark is taken after its half second has passed, so index i holds the state at (i + 1) /
    // 2 seconds: index 0 is 0.5 s and index 24 is 12.5 s.
    let out = "";
    for (let t = 0; t < ms; t += 500) {
      Engine.advance(500);
      out += itemShown() ? "#" : ".";
    }
    return out;
  }

  it("each period makes a new request and hides, shows and hides again; both hides fire", () => {
    start(PlatformType.OPAd, CYCLE);
    pastTutorial();
    banner.createBanner();
    adapter.answerLast([nativeAd()]);
    banner.setBannerVisible(true);
    expect(itemShown()).toBe(true);
    // Period 10 s: the cycle starts at 10 s; hidden 12-15 s, shown 15-19 s, hidden from 19 s.
    const t = trace(20_000);
    // Indexes 0 to 19 cover 0.5 s to 10 s, the first period, in which nothing hides the item yet.
    expect(t.slice(0, 20)).toBe("####################");
    // The slices leave out the samples that fall on a change (12, 15 and 19 s), where the order of
    // timers within a step would decide the mark.
    expect(t.slice(24, 29)).toBe(".....");
    expect(t.slice(30, 37)).toBe("#######");
    expect(t.slice(38, 40)).toBe("..");
    // createBanner's request, then one per period (10 s, 20 s).
    expect(adapter.count("createNativeAd")).toBe(3);
  });

  it("a period of 0 never spins: no loop, one request, no hides", () => {
    // No cycle times are given, so the tables' own values apply, and these give the period of 0
    // under test.
    start(PlatformType.OPAd);
    pastTutorial();
    banner.createBanner();
    adapter.answerLast([nativeAd()]);
    banner.setBannerVisible(true);
    expect(Engine.timer.has(banner, banner.updateNativeBannerHandle)).toBe(false);
    Engine.step(600);
    expect(adapter.count("createNativeAd")).toBe(1);
    expect(itemShown()).toBe(true);
    // Looks at the whole engine, not just this manager: neither a loop nor a delayed hide may be
    // left waiting.
    expect(Engine.timer.count).toBe(0);
  });

  it("a close cancels the cycle and its pending hides, and restarts it after OppoCloseBannertime", () => {
    start(PlatformType.VivoAd, { ...CYCLE, OppoCloseBannertime: 30 });
    pastTutorial();
    banner.createBanner();
    adapter.answerLast([nativeAd()]);
    // At 11 s the cycle has begun (at 10 s) and its first hide, due at 12 s, is still waiting.
    // That gives the close a pending hide to cancel.
    Engine.advance(11_000);
    banner._nativeBanner!.close();
    expect(banner._closeBanner).toBe(true);
    expect(Engine.timer.has(banner, banner.updateNativeBannerHandle)).toBe(false);
    expect(Engine.timer.has(banner, banner.hideOppoBanner)).toBe(false);
    // While `_closeBanner` is set, a new `createBanner` must not bring the item back early.
    banner.createBanner();
    expect(itemShown()).toBe(false);
    // After the 30 s of `OppoCloseBannertime` the flag falls, the item shows again and the loop is
    // registered anew, without any call from the test.
    Engine.advance(30_100);
    expect(banner._closeBanner).toBe(false);
    expect(itemShown()).toBe(true);
    expect(Engine.timer.has(banner, banner.updateNativeBannerHandle)).toBe(true);
  });
});

describe("Meizu cycle of the platform banner", () => {
  it("creates the slot-1 banner at once and each period; a player close stops it for 20 s", () => {
    start(PlatformType.MeiZu, {
      OppoHideBannertime: 2,
      OppoDisplayBannertime: 2,
      OppoHideBannerAgaintime: 2,
      OppoRefreshBannertime: 4,
    });
    banner.createBanner();
    expect(adapter.args("createBannerAd")[0][0]).toBe("slot-banner");
    // The period is 2 + 2 + 2 + 4 = 10 s, so by 10.1 s there is the banner made at once and one
    // more.
    Engine.advance(10_100);
    expect(adapter.count("createBannerAd")).toBe(2);
    adapter.calls.length = 0;
    GameApp.EventMgr.event(EventName.AD_BannerClose);
    // A second close event during the pause must change nothing: one hide is recorded for the two
    // events.
    GameApp.EventMgr.event(EventName.AD_BannerClose);
    expect(adapter.args("setBannerVisible")).toEqual([[false, 0]]);
    Engine.advance(19_000);
    expect(adapter.count("createBannerAd")).toBe(0);
    // 19 s and 1.1 s make 20.1 s after the close, just past the pause, so the banner is created
    // again.
    Engine.advance(1_100);
    expect(adapter.count("createBannerAd")).toBe(1);
    GameApp.EventMgr.event(EventName.AD_BannerClose);
    // Two entries in all, one per accepted close. The hide that the stopped cycle had due about 2
    // s after its period began must not appear, and the last close shows that closing works again
    // after the restart.
    expect(adapter.args("setBannerVisible")).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  it("with a period of 0 the banner is created once and nothing loops", () => {
    start(PlatformType.MeiZu);
    banner.createBanner();
    // Runs 300 frames. A zero period taken as a loop would create a banner over and over.
    Engine.step(300);
    expect(adapter.count("createBannerAd")).toBe(1);
    expect(adapter.count("setBannerVisible")).toBe(0);
  });
});

describe("NativeBannerItem", () => {
  it("sits at the stage's bottom above every screen, with a text column of (w - 747) / 2 + 30", () => {
    start(PlatformType.OPPOAPK, {}, 1600);
    banner.createBanner();
    const item = banner._nativeBanner!;
    const obj = item.gameobject!;
    expect(obj.parent).toBe(Stage.instance);
    expect(obj.zOrder).toBe(100000);
    // For a stage 1600 wide the text column is (1600 - 747) / 2 + 30 = 456.5. The description is
    // 138 narrower, 318.5.
    expect([obj.x, obj.y, obj.width, item.title!.width, item.desc!.width]).toEqual([0, 600, 456.5, 456.5, 318.5]);
  });

  it("keeps the description width at 0 on a narrow stage", () => {
    // At 900 the column is (900 - 747) / 2 + 30 = 106.5. Taking off the same 138 would give -31.5,
    // so the width has to stop at 0.
    start(PlatformType.OPPOAPK, {}, 900);
    banner.createBanner();
    expect(banner._nativeBanner!.desc!.width).toBe(0);
  });

  it("fills from the ad: picture fallback, button text, headline cut to 2 and written back, one show report", () => {
    start(PlatformType.OPPOAPK);
    banner.createBanner();
    // The empty icon and button text force both fallbacks: the first picture and the default
    // label. The five-character title is cut to two, and the cut also changes this `info` object.
    const info = nativeAd({ icon: "", title: "五个字标题", clickBtnTxt: "" });
    const h = adapter.answerLast([info]);
    const item = banner._nativeBanner!;
    expect(item.icon!.skin).toBe(info.imgUrlList[0]);
    expect(item.clickTxt!.text).toBe("点击安装");
    expect(item.title!.text).toBe("五个");
    expect(info.title).toBe("五个");
    expect(item.adicon!.width).toBe(1280);
    expect(h.shows).toEqual([{ adId: info.adId }]);
  });

  it("shows outside texts as text", () => {
    start(PlatformType.OPPOAPK);
    banner.createBanner();
    adapter.answerLast([nativeAd({ desc: '<img src=x onerror="alert(1)">' })]);
    const desc = banner._nativeBanner!.desc!;
    // The markup arrives as plain characters, and no image element may come into being in the DOM
    // node behind the label.
    expect(desc.text).toBe('<img src=x onerror="alert(1)">');
    expect(desc.element.querySelector("img")).toBeNull();
  });

  it("a press reports one click and closes; destroy releases the ad and the handlers", () => {
    start(PlatformType.OPPOAPK);
    pastTutorial();
    banner.createBanner();
    const h = adapter.answerLast([nativeAd()]);
    const item = banner._nativeBanner!;
    // The point lies on the item, whose top is at y 600. Going through the stage also checks that
    // the press reaches the item's own handler.
    Stage.instance!.dispatchPointer("down", 100, 660, 0);
    Stage.instance!.dispatchPointer("up", 100, 660, 0);
    expect(h.clicks).toHaveLength(1);
    expect(itemShown()).toBe(false);
    // The press counts as a close too, so the manager no longer wants the banner, besides the item
    // being hidden.
    expect(banner._showBanner).toBe(false);
    item.destroy();
    // The handle passed to the platform must be the very one that the answered request returned.
    expect(adapter.args("closeNativeAd")).toEqual([[h]]);
    expect(item.gameobject).toBeNull();
  });
});
