// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ChestBoxUI } from "../../src/view/ChestBoxUI";
import type { GoldBoxUI } from "../../src/view/GoldBoxUI";
import { FakeHandle, nativeAd } from "../platform/ad-kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Captured while the module loads, before a test can ask rewardHub for another platform, so
 * restoreHub gets the same starting value after each test.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

// The tables are loaded once and shared. A test that needs another value passes it to rewardHub as
// an override instead of editing base, because a change to base would reach the tests after it.
beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
});
afterEach(() => restoreHub(built));

/**
 * Reads GameApp.DataMgr at each call, so a test works on the manager installed at that moment and
 * not on one kept from an earlier hub.
 */
const data = () => GameApp.DataMgr;
const ADBOX = [
  [1, 16, 100],
  [3, 15, 90],
];
const openChest = (result: unknown = ADBOX, free = false, title?: string) =>
  open<ChestBoxUI>(UIConfig.ChestBoxUI, { result, free, title });
const closed = (v: { destroyed: boolean }) => v.destroyed;

describe("chest dialog", () => {
  it("chests that are not free take turns: free x1, then x3 for 5 diamonds, then free again; free chests keep the turn", () => {
    data().diamond = 10;
    const first = openChest();
    expect([first.diambtntxt.text, first.dianum.visible, first.freebtn.visible]).toEqual(["免费领取", false, false]);
    // The amounts shown are scaled and rounded: 16 × 1.25 = 20, and 15 × 1.25 = 18.75, which shows
    // as 19.
    expect(first._resItem.map((c) => c.num!.text)).toEqual(["x20", "x19"]);
    hub.stage.tap(first.getbtn);
    expect(hub.grants).toEqual([
      [1, 20],
      [3, 19],
    ]);
    expect(hub.tips).toEqual(["获得 果浆+20", "获得 木材+19"]);
    expect(closed(first)).toBe(true);

    // A free chest is opened and claimed between two that are not free. The next one must still be
    // the x3 turn, which proves that free chests do not advance it.
    hub.stage.tap(openChest(ADBOX, true, "战利品").freebtn);
    // Empties the hub's own array in place, so the list checked below starts with the second
    // chest's entries.
    hub.grants.length = 0;
    const second = openChest();
    expect([second.diambtntxt.text, second.dianum.text, second.txttitle.text]).toEqual(["三倍领取", "-5", "神秘宝箱"]);
    hub.stage.tap(second.getbtn);
    // The price is booked as a grant of -5 of resource 9, ahead of the loot. Tripling comes after
    // rounding: 19 × 3 = 57, whereas 18.75 × 3 = 56.25 would have given 56.
    expect(hub.grants).toEqual([
      [9, -5],
      [1, 60],
      [3, 57],
    ]);
    expect(openChest().diambtntxt.text).toBe("免费领取");
  });

  it("the loot title replaces the mystery title; a free chest offers only the free claim", () => {
    const v = openChest(ADBOX, true, "战利品");
    expect([v.txttitle.text, v.freebtn.visible, v.getbtn.visible, v.videobtn.visible]).toEqual([
      "战利品",
      true,
      false,
      false,
    ]);
  });

  it("too few diamonds: the tip, nothing spent, the dialog stays", () => {
    data().diamond = 4;
    // A count of 1 puts the dialog straight on the paid turn, and the 4 diamonds set above are one
    // short of its price of 5.
    GameApp.GameMgr.wx_openChestBoxCount = 1;
    const v = openChest();
    hub.stage.tap(v.getbtn);
    expect([hub.tips, hub.grants, closed(v)]).toEqual([["钻石不足!"], [], false]);
  });

  it("the video claims x3 once: a failure keeps everything; a second press and a late answer give nothing more", () => {
    // The first video is answered "0", a failure. The null leaves the second one unanswered until
    // answerPending is called, which opens the gap in which the extra press happens.
    hub.phone.answerNext("0", null);
    const v = openChest();
    hub.stage.tap(v.videobtn);
    expect([hub.grants.length, closed(v)]).toEqual([0, false]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.videobtn);
    hub.stage.tap(v.videobtn);
    // One failed video plus one still waiting makes 2. The second press during the wait must not
    // ask for a third.
    expect(hub.phone.videos).toBe(2);
    hub.phone.answerPending("1");
    expect(hub.grants).toEqual([
      [1, 60],
      [3, 57],
    ]);
    expect(closed(v)).toBe(true);
  });

  it("a video answered after the dialog closed grants nothing", () => {
    hub.phone.answerNext(null);
    const v = openChest();
    hub.stage.tap(v.videobtn);
    // The dialog goes away while its video is still unanswered, so the callback arrives at a
    // closed view and must not pay out.
    v.onClickClose();
    hub.phone.answerPending("1");
    expect(hub.grants).toEqual([]);
  });

  it("entries without a known resource or a count above 0 are left out", () => {
    // Only the first entry survives: 99 is not a known resource, -3 is not above 0, and the last
    // two do not have the shape of an entry. The bad ones must neither take a cell nor stop the
    // claim.
    const v = openChest([[1, 16], [99, 5], [2, -3], ["x"], 7]);
    expect(v._resItem.length).toBe(1);
    hub.stage.tap(v.getbtn);
    expect(hub.grants).toEqual([[1, 20]]);
  });

  it("the amounts grow with the clan hall's soldier level: 16 at level 3 shows 31 (31.25)", () => {
    // The second argument of setBuildingLv is a change and not a level, so the current level is
    // subtracted to land on exactly 3.
    data().setBuildingLv(BuildingType.ClanHall, 3 - data().getBuildingLv(BuildingType.ClanHall));
    const v = openChest([[1, 16]]);
    // The factor compounds per level: 16 × 1.25 × 1.25 × 1.25 = 31.25, shown as 31.
    expect(v._resItem[0].num!.text).toBe("x31");
  });
});

describe("chest dialog on the Toutiao and OPPO builds", () => {
  // Joins the names of the visible controls in the order of this list, not in screen order, so an
  // expected string has to follow the same order.
  const visible = (v: ChestBoxUI) =>
    (["closebtn", "getbtn", "freebtn", "videobtn", "tt_cancelbtn", "ttbox", "adobj", "btnbox"] as const)
      .filter((k) => v[k].visible)
      .join(" ");

  it.each([
    [false, "game/ad_chest_img.png", false],
    [true, "game/ad_free_img.png", true],
  ])("Toutiao (free %s): wide window, video, free and refuse, the share panel", (free, picture, badge) => {
    // beforeEach has already built a hub for the default platform. It is taken down first, then a
    // new one is built with the Toutiao platform and its share setting.
    restoreHub(built);
    hub = rewardHub(base, { TouTShareResource: "1,30|2,20#9,5" }, PlatformType.TouTAd);
    const v = openChest(ADBOX, free);
    expect(visible(v)).toBe("freebtn videobtn tt_cancelbtn ttbox btnbox");
    expect([v.window.width, v.txttitle.text, v.imgicon.skin, v.boxicon.visible]).toEqual([
      1081,
      "免费资源",
      picture,
      badge,
    ]);
    // "#" separates groups, "|" separates entries and "," separates id from count. The dialog
    // holds just the current group, so "9,5" is absent here.
    expect(v.tt_shareResult).toEqual([
      { Id: 1, Count: 30 },
      { Id: 2, Count: 20 },
    ]);
  });

  it("Toutiao: a share grants its group unscaled and moves to the next group; without groups no share", () => {
    restoreHub(built);
    hub = rewardHub(base, { TouTShareResource: "1,30|2,20#9,5" }, PlatformType.TouTAd);
    const shares: ((ok: boolean) => void)[] = [];
    const share = GameUtils.ShareGame;
    // Replaces the share call with one that keeps the callback, so the test decides when the share
    // is reported as successful.
    GameUtils.ShareGame = (h) => {
      if (h) shares.push(h);
    };
    const v = openChest();
    hub.stage.tap(v.tt_sharebtn);
    shares[0](true);
    // The counts are granted as configured. With the chest factor, 20 would have become 25. The
    // index moves from the first group to the second.
    expect([hub.grants, v.destroyed, GameApp.GameMgr.ttBoxShareIndex]).toEqual([
      [
        [1, 30],
        [2, 20],
      ],
      true,
      1,
    ]);
    // Index 1 now selects the part after "#", which is "9,5".
    expect(openChest().tt_shareResult).toEqual([{ Id: 9, Count: 5 }]);
    GameUtils.ShareGame = share;
    restoreHub(built);
    hub = rewardHub(base, { TouTShareResource: null }, PlatformType.TouTAd);
    expect(openChest().tt_sharebtn.visible).toBe(false);
  });

  it("OPPO with a loaded native ad: the ad panel reports its show; the buttons trade places on even openings", () => {
    restoreHub(built);
    hub = rewardHub(base, {}, PlatformType.OPAd);
    const handle = new FakeHandle();
    const ad = nativeAd({ title: "一二三四五六七八九十", icon: "" });
    // The property is defined as configurable and writable so that a later setup can replace it
    // again.
    Object.defineProperty(GameApp, "InterMgr", {
      value: { adInfo: ad, nativeAd: handle, closeInsertAd() {} },
      configurable: true,
      writable: true,
    });
    const first = openChest(ADBOX, true);
    expect(visible(first)).toBe("closebtn freebtn adobj");
    // The ten-character title is cut to eight, the empty icon falls back to the ad's first
    // picture, and the show is reported once with the ad's id.
    expect([first.adtitle.text, first.adicon.skin, handle.shows]).toEqual([
      "一二三四五六七八",
      ad.imgUrlList[0],
      [{ adId: ad.adId }],
    ]);
    // Child index 0 tells which button comes first: the ad button on the first opening, the claim
    // button on the second.
    expect(first.oppobtn.getChildIndex(first.adbtn)).toBe(0);
    hub.stage.tap(first.adclosebtn);
    expect(first.adobj.visible).toBe(false);
    first.onClickClose();
    const second = openChest();
    expect(second.oppobtn.getChildIndex(second.adgetbtn)).toBe(0);
    // A tap on the ad is reported as a click and leaves the chest unclaimed, so the claim button
    // below still pays. The first dialog was closed without a claim, so its loot is not in the
    // list.
    hub.stage.tap(second.adbtn);
    expect(handle.clicks.length).toBe(1);
    hub.stage.tap(second.adgetbtn);
    expect(hub.grants).toEqual([
      [1, 20],
      [3, 19],
    ]);
  });
});

describe("golden chest", () => {
  const openGold = () => open<GoldBoxUI>(UIConfig.GoldBoxUI, { result: [[12, 2, 40]] });

  it("exactly 2 keys open it and leave 0; one tip lists every entry, each with a blank after it", () => {
    data().goldenKey = 2;
    const v = openGold();
    expect(v.dianum.text).toBe("(2/2)");
    hub.stage.tap(v.getbtn);
    // The count stays 2 and is not scaled as in the other chest. The spent keys show up in the
    // data but not among the grants.
    expect([data().goldenKey, hub.grants, hub.tips, v.destroyed]).toEqual([
      0,
      [[12, 2]],
      ["获得奖励 坐骑碎片 +2 "],
      true,
    ]);
  });

  it("with 1 key it reads (1/2) and only shows the tip", () => {
    data().goldenKey = 1;
    const v = openGold();
    hub.stage.tap(v.getbtn);
    expect([v.dianum.text, data().goldenKey, hub.grants, v.destroyed]).toEqual(["(1/2)", 1, [], false]);
    expect(hub.tips).toEqual(["黄金钥匙不足，排位赛和秘境可获得钥匙！"]);
  });

  it("a watched video opens it once, a failed one keeps it", () => {
    // Both answers are queued in advance, a failure and then a success, so neither press needs
    // answerPending.
    hub.phone.answerNext("0", "1");
    const v = openGold();
    hub.stage.tap(v.videobtn);
    expect([hub.grants.length, v.destroyed]).toEqual([0, false]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.videobtn);
    expect([hub.grants, v.destroyed]).toEqual([[[12, 2]], true]);
  });
});
