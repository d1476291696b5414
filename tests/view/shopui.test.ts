// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, ResourceType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ShopUI } from "../../src/view/ShopUI";
import { open, type RewardHub, restoreHub, rewardHub, rolls, shippedTables } from "./rewardKit";

/**
 * Drives the shop through taps on the stage and checks its three parts: resource rows paid with
 * watched videos, the timed free chest, and the two lure panels. A tap may start a video on the
 * scripted phone; its answer comes back through the ad code as a credit, a grant or a lure call,
 * which the hub's recorders and the save then show. Tests move engine time by hand, and the wall
 * clock follows it, so countdowns and cooldowns can be checked to the second. The config tables
 * are loaded once and shared, so tests replace rows with copies.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
afterEach(() => restoreHub(built));

/**
 * Builds a whole new hub, so a test may call it again to swap the one from `beforeEach` for one
 * with other globals.
 */
function start(globals: Record<string, string | number | null> = {}): void {
  hub = rewardHub(base, globals);
}

const openShop = () => open<ShopUI>(UIConfig.ShopUI);
const data = () => GameApp.DataMgr;
const now = () => GameUtils.getCurrentTime();
/** Lets the video's loading mask go so the next tap reaches the screen. */
const unmask = () => Engine.advance(4000, 500);
/** Sets a building's saved level (the save's setter adds). */
const setLevel = (b: BuildingType, lv: number) => data().setBuildingLv(b, lv - data().getBuildingLv(b));

describe("shop: video-priced cells", () => {
  beforeEach(() => start());

  // `playVedioTime` is the end of the credit period in epoch ms. An end equal to now already
  // counts as over, and the new period runs 600000 ms, ten minutes.
  it("an opening at the period's end starts a new one and clears the credits; a second earlier keeps them", () => {
    data().shopVideoCount = 2;
    data().playVedioTime = now() + 1000;
    openShop();
    expect([data().shopVideoCount, data().playVedioTime]).toEqual([2, now() + 1000]);
    GameApp.UIMgr.closeUI(UIConfig.ShopUI);
    data().playVedioTime = now();
    openShop();
    expect([data().shopVideoCount, data().playVedioTime]).toEqual([0, now() + 600000]);
  });

  // Five cells give six grants, because a row can pay more than one resource.
  it.each([
    // clan hall level, grants of the five rows in order
    [0, [55, 46, 48, 36, 33, 20]],
    [1, [72, 60, 62, 47, 43, 26]],
    [2, [93, 78, 81, 61, 56, 34]],
  ])("at clan hall level %i a watched video per row grants %j", (level, expected) => {
    setLevel(BuildingType.ClanHall, level);
    const v = openShop();
    // After a video the loading mask still covers the shop, so without `unmask` the next cell
    // would not get its tap.
    for (const item of v._shopItems) {
      hub.stage.tap(item.gameobject!);
      unmask();
    }
    expect(hub.grants.map(([, n]) => n)).toEqual(expected);
    expect(hub.tips[0]).toBe(`获得果浆:+${expected[0]}`);
    // Each video adds one credit and the payment takes it away again, so nothing is left over.
    expect(data().shopVideoCount).toBe(0);
  });

  it("a row priced 3: one tap plays three videos and pays once; a failure ends the chain and keeps the credits", () => {
    // The row is copied because `base` serves the whole file; a price written into it would leak
    // into later tests.
    const row = { ...base.getShopCfg(1)!, VideoCount: 3 };
    // Other ids are read from `base`, since asking `GameApp.CfgMgr` here would call this mock
    // again without end.
    vi.spyOn(GameApp.CfgMgr, "getShopCfg").mockImplementation((id) => (Number(id) === 1 ? row : base.getShopCfg(id)));
    const v = openShop();
    const cell = v._shopItems[0];
    // The first tap plays two videos: the first is watched and gives credit 1, the second fails
    // and stops the chain. The bar then stands at a third of its full width of 107.
    hub.phone.answerNext("1", "0");
    hub.stage.tap(cell.gameobject!);
    expect([hub.phone.videos, data().shopVideoCount, hub.grants.length]).toEqual([2, 1, 0]);
    expect([cell.protxt!.text, cell.procore!.width]).toEqual(["1/3", 107 / 3]);
    unmask();
    hub.stage.tap(cell.gameobject!);
    // Two more watched videos raise the credits from 1 to 3, the price is paid and 0 remain: 2 + 2
    // = 4 videos in all. The 72 is the first row's amount at clan hall level 1, the level a fresh
    // save has here.
    expect([hub.phone.videos, data().shopVideoCount, hub.grants]).toEqual([4, 0, [[1, 72]]]);
  });

  it("a row priced 0 still costs one credit: no free resources, and the bar stays on its track", () => {
    const row = { ...base.getShopCfg(1)!, VideoCount: 0 };
    vi.spyOn(GameApp.CfgMgr, "getShopCfg").mockImplementation((id) => (Number(id) === 1 ? row : base.getShopCfg(id)));
    hub.phone.answerNext("0");
    const cell = openShop()._shopItems[0];
    // The price is read as at least 1, hence "0/1". Dividing 0 credits by a price of 0 would give
    // NaN as the bar's width.
    expect([cell.protxt!.text, cell.procore!.width]).toEqual(["0/1", 0]);
    hub.stage.tap(cell.gameobject!);
    expect([hub.phone.videos, hub.grants.length]).toEqual([1, 0]);
  });

  it("credits 2 and a price of 1: a tap pays, leaves 1 credit, and every cell redraws", () => {
    data().shopVideoCount = 2;
    // The period's end must lie ahead, or opening the shop would clear the two credits just set.
    data().playVedioTime = now() + 5000;
    const v = openShop();
    expect(v._shopItems.map((c) => c.protxt!.text)).toEqual(["领取", "领取", "领取", "领取", "领取"]);
    hub.stage.tap(v._shopItems[2].gameobject!);
    expect([hub.phone.videos, data().shopVideoCount, hub.grants]).toEqual([0, 1, [[3, 62]]]);
    // The credits are shared by all rows, so paying for the third one has to lower the count in
    // the other cells too.
    expect(v._shopItems.map((c) => c.videoCount)).toEqual([1, 1, 1, 1, 1]);
  });

  it("a video that answers after the shop closed grants nothing and adds no credit", () => {
    // `null` leaves the video unanswered until `answerPending`, which lets the shop close in
    // between.
    hub.phone.answerNext(null);
    const v = openShop();
    hub.stage.tap(v._shopItems[0].gameobject!);
    unmask();
    hub.stage.tap(v.backbtn);
    expect(GameApp.UIMgr.findUI(UIConfig.ShopUI)).toBeNull();
    hub.phone.answerPending("1");
    // The video still counts towards the day's total, although the closed shop gets no credit from
    // it.
    expect([data().shopVideoCount, hub.grants.length, data().dayVideoCount]).toEqual([0, 0, 1]);
  });
});

describe("shop: the free chest", () => {
  beforeEach(() => start());

  it("ready 180 s after start; a claim rolls the weights and the cycle runs 180, 300, 600, 180", () => {
    const gm = GameApp.GameMgr;
    // This call starts the first chest period; without it the chest stays at 00:00:00, as a later
    // test shows.
    gm.updateTimeInfo();
    const v = openShop();
    expect([v.cdtime.text, v.timeboxbtn.gray]).toEqual(["    00:03:00", true]);
    hub.stage.tap(v.timebtn);
    expect(hub.grants).toEqual([]);
    Engine.advance(180000, 1000);
    expect([v.cdtime.text, v.timeboxbtn.gray, v.timeicon.visible]).toEqual(["免费宝箱", false, false]);
    const totals: number[] = [];
    // `timeTotal` is in seconds and, after a claim, already holds the next wait. Claiming at 180 s
    // sets 300, claiming after those sets 600, and the third claim wraps round to 180.
    for (const r of [0, 1]) {
      rolls(r);
      hub.stage.tap(v.timebtn);
      totals.push(gm.timeTotal);
      Engine.advance(gm.timeTotal * 1000, 1000);
    }
    rolls(0.5);
    hub.stage.tap(v.timebtn);
    totals.push(gm.timeTotal);
    // roll 0 takes the first entry, the whole total the last; 230 of 460 falls in Wood's 201-290
    expect(hub.grants).toEqual([
      [1, 11],
      [9, 1],
      [3, 7],
    ]);
    expect(totals).toEqual([300, 600, 180]);
    expect(v.cdtime.text).toBe("    00:03:00");
    expect(hub.tips).toContain("获得钻石:+1");
  });

  it.each([
    ["no chest durations", { TimeBox: "" }],
    ["no chest started yet", {}],
  ])("with %s the chest shows 00:00:00 and is never ready", (_, globals) => {
    start(globals);
    // Only the case with empty durations starts the chest; the other keeps the shipped durations
    // and leaves the chest unstarted.
    if ("TimeBox" in globals) GameApp.GameMgr.updateTimeInfo();
    const v = openShop();
    hub.stage.tap(v.timebtn);
    Engine.advance(5000, 1000);
    expect([hub.grants.length, v.timeboxbtn.gray, v.cdtime.text]).toEqual([0, true, "    00:00:00"]);
  });
});

describe("shop: lure panels", () => {
  const summoned: [number, number][] = [];
  beforeEach(() => {
    start();
    // The array is shared by the tests of this group, so it is emptied in place before each one.
    summoned.length = 0;
    const row = base.getAnimalCfg(1)!;
    // This has to follow `start()`, which installs a player manager of its own. The stub notes the
    // range asked for and hands back a real animal row.
    GameApp.PlayerMgr = {
      AnimalController: {
        ResfreshAnimal: (lo: number, hi: number) => {
          summoned.push([lo, hi]);
          return row;
        },
      },
    } as any;
  });

  it("no taming farm: the tip, no call, nothing spent", () => {
    const v = openShop();
    hub.stage.tap(v._callItems[0].callbtn!);
    expect(hub.tips).toEqual(["建造【驯兽场】建筑后才能投放诱饵。"]);
    expect([summoned.length, data().getFreeCallTimeDic(1)]).toEqual([0, 0]);
  });

  it("a free call lures, notifies and starts the 8 h / 10 h cooldown; bait calls restart it, video calls keep it", () => {
    setLevel(BuildingType.TamingFarm, 1);
    const v = openShop();
    const [low, high] = v._callItems;
    expect([low.callbtn!.visible, low.callbtn2!.visible, high.tipstext!.visible, low.tipstext!.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Each call opens the unlock screen over the shop; the player closes it before the next tap.
    const closeUnlock = () => GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    hub.stage.tap(low.callbtn!);
    closeUnlock();
    hub.stage.tap(high.callbtn!);
    closeUnlock();
    // Cooldown ends are saved in epoch seconds while `now()` gives ms, hence the division. 28800
    // is 8 h and 36000 is 10 h.
    const t0 = now() / 1000;
    expect(summoned).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect([data().getFreeCallTimeDic(1) - t0, data().getFreeCallTimeDic(2) - t0]).toEqual([28800, 36000]);
    expect(hub.opened.filter(([e]) => e === UIConfig.UnlockUI).length).toBe(2);
    expect([low.callbtn!.visible, low.cdtime!.text, low.callvideoicon!.visible]).toEqual([false, "08:00:00", true]);
    expect(low.callbtn2txt!.text).toBe("      投放诱饵");

    Engine.advance(3600000, 1000);
    // stock below the price: the bait button plays a video, which calls without a restart
    hub.stage.tap(low.callbtn2!);
    closeUnlock();
    // The end has not moved after the video call, so one hour later 28800 - 3600 = 25200 s remain,
    // shown as 07:00:00.
    expect([summoned.length, data().getFreeCallTimeDic(1) - t0]).toEqual([3, 28800]);
    expect(low.cdtime!.text).toBe("07:00:00");

    data().lowbait = 5;
    // The stock was written straight into the save, so the panel is told to redraw before its icon
    // and text are read.
    low.setInfo(1);
    expect([low.callvideoicon!.visible, low.callbtn2txt!.text]).toEqual([false, "投放诱饵"]);
    unmask();
    hub.stage.tap(low.callbtn2!);
    // The call costs 3 bait, 5 - 3 = 2, and the full 8 h start again from now.
    expect([data().lowbait, summoned.length, data().getFreeCallTimeDic(1) - now() / 1000]).toEqual([2, 4, 28800]);
  });

  it("a cooldown that ends while the shop is open turns the panel free and pulsing", () => {
    data().setFreeCallTimeDic(2, now() / 1000 + 3);
    const v = openShop();
    const high = v._callItems[1];
    expect([high.callbtn!.visible, high.cdtime!.text]).toEqual([false, "00:00:03"]);
    Engine.advance(3000, 1000);
    expect([high.callbtn!.visible, high.cdtime!.visible, high.videobtn!.visible]).toEqual([true, false, false]);
    let most = 0;
    // One reading could fall anywhere in the pulse, so 1.2 s are sampled in 20 ms frames and the
    // largest scale is kept.
    for (let t = 0; t < 1200; t += 20) {
      Engine.advance(20, 20);
      most = Math.max(most, high.callbtn!.scaleX);
    }
    expect(most).toBeCloseTo(1.05, 2);
  });
});
