// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { SignUI } from "../../src/view/SignUI";
import { day, open, type RewardHub, restoreHub, rewardHub, setClock, shippedTables } from "./rewardKit";

/**
 * Checks the sign-in dialog from tap to save: claims, triple claims by video, early claims, the
 * skin gift and the daily video bonus. Opening the dialog settles what the calendar day allows, so
 * tests prepare the save or the clock first and open afterwards. A claim then moves the three sign
 * counters and sends its rewards through the game manager, where the hub records them. The
 * counters are compared together, because an early claim moves only some of them until the next
 * day's opening.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
});
afterEach(() => restoreHub(built));

const openSign = () => open<SignUI>(UIConfig.SignUI);
const data = () => GameApp.DataMgr;
/**
 * The order is claims in this cycle, days used up in it, and claims over all cycles.
 */
const counts = () => [data().signCount, data().signCurCount, data().signTotalCount];

describe("sign-in dialog", () => {
  it("first opening: day 1 offered, skin badges pulse on days 2 and 7; the triple claim gives x3 of day 1", () => {
    const v = openSign();
    expect(v.receivebtn.mouseEnabled && v.doublebtn.mouseEnabled).toBe(true);
    // The list counts from 0, so the badges at places 1 and 6 belong to days 2 and 7.
    expect(v._itemsList.map((c) => c.reward?.visible)).toEqual([false, true, false, false, false, false, true]);
    expect(v._itemsList[0].icon?.skin).toBe("game/sing_day_select.png");
    hub.stage.tap(v.doublebtn);
    // Day 1 pays 20, 17, 22, 26 and 6 on a normal claim, and three times that here, for example 3
    // x 26 = 78. The phone answers the video at once, so the grants are there right after the tap.
    expect(hub.grants).toEqual([
      [1, 60],
      [2, 51],
      [3, 66],
      [5, 78],
      [9, 18],
    ]);
    expect(counts()).toEqual([1, 1, 1]);
    expect(hub.tips).toContain("签到奖励领取成功");
    // claimed today: both claims grey, the claimed day shown, the early claim offered
    expect([v.receivebtn.gray, v.doublebtn.mouseEnabled, v.advancesign.visible]).toEqual([true, false, true]);
    expect(v._itemsList[0].receive?.visible).toBe(true);
  });

  it("day 2 of the first cycle gives skin 14 with its notice; day 2 of a later cycle none", () => {
    data().signTotalCount = 1;
    data().signCount = 1;
    data().signCurCount = 1;
    // Any text that differs from today's date makes the opening treat today as a new day, so the
    // claim is offered.
    data().signDate = "yesterday";
    hub.stage.tap(openSign().receivebtn);
    expect(data().getPlayerSkinDic(14)).toBe(1);
    expect(hub.opened.filter(([e]) => e === UIConfig.UnlockUI).map(([, d]) => d)).toEqual([{ FuncId: 2, Id: 14 }]);
    GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    GameApp.UIMgr.closeUI(UIConfig.SignUI);

    // The skin is taken away again, otherwise the first claim's gift would still show in the check
    // below.
    data().setPlayerSkinDic(14, 0);
    data().signTotalCount = 8;
    data().signDate = "yesterday";
    // The list is emptied in place because the hub's spy keeps pushing into this same array.
    hub.opened.length = 0;
    const later = openSign();
    expect(later._itemsList.some((c) => c.reward?.visible)).toBe(false);
    hub.stage.tap(later.receivebtn);
    expect(data().getPlayerSkinDic(14) ?? 0).toBe(0);
    expect(hub.opened.some(([e]) => e === UIConfig.UnlockUI)).toBe(false);
  });

  it("the reward row reuses its cells: day 1 (five parts), day 2 (four), day 3 (five)", () => {
    const v = openSign();
    const shown = () => v._rewardList.filter((c) => c.gameobject?.visible).length;
    const cells = [...v._rewardList];
    // The handler takes a place counted from 0, so 1 shows day 2. Its four parts leave the fifth
    // cell hidden but still in the list, ready for day 3.
    v.itemClickHandle(1);
    expect([shown(), v._rewardList.length]).toEqual([4, 5]);
    v.itemClickHandle(2);
    expect([shown(), v._rewardList.length]).toEqual([5, 5]);
    expect(v._rewardList).toEqual(cells);
    // a claim takes day signCount whatever was tapped, and selects only that day afterwards
    hub.stage.tap(v.receivebtn);
    // Day 3 is on show, yet the first grant is day 1's 20, because tapping a day only previews it.
    expect(hub.grants[0]).toEqual([1, 20]);
    expect(v._itemsList.map((c) => c.icon?.skin === "game/sing_day_select.png")).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("the next day's opening after an early claim uses that day; the claim after it comes a day later", () => {
    setClock(day(2024, 5, 1));
    let v = openSign();
    hub.stage.tap(v.receivebtn);
    hub.stage.tap(v.advancesign);
    // The normal claim gives 1, 1, 1. The early one raises the cycle's claims and the total but
    // not the days used up, which gives 2, 1, 2.
    expect(counts()).toEqual([2, 1, 2]);
    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    setClock(day(2024, 5, 2));
    v = openSign();
    // The new day's opening lets the used days catch up with the claims, 1 to 2. Nothing is left
    // to claim normally on this day, only another early claim.
    expect(counts()).toEqual([2, 2, 2]);
    expect([v.receivebtn.mouseEnabled, v.advancesign.visible]).toEqual([false, true]);
    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    setClock(day(2024, 5, 3));
    v = openSign();
    expect(v.receivebtn.mouseEnabled).toBe(true);
  });

  it("a failed video keeps the day; a second press while one plays starts nothing; one answer, one claim", () => {
    // The first video fails at once; the second stays open until `answerPending`, so a further
    // press can be tried while it plays.
    hub.phone.answerNext("0", null);
    const v = openSign();
    hub.stage.tap(v.doublebtn);
    expect([hub.grants.length, counts()[0], v.doublebtn.mouseEnabled]).toEqual([0, 0, true]);
    hub.stage.tap(v.doublebtn);
    hub.stage.tap(v.doublebtn);
    // One failed video and one still playing make two; the extra press added none.
    expect(hub.phone.videos).toBe(2);
    hub.phone.answerPending("1");
    expect(hub.grants.map(([, n]) => n)).toEqual([60, 51, 66, 78, 18]);
    expect(counts()).toEqual([1, 1, 1]);
  });

  it("a triple video that answers after a normal claim, or after the dialog closed, claims nothing", () => {
    hub.phone.answerNext(null, null);
    let v = openSign();
    hub.stage.tap(v.doublebtn);
    // The unanswered video's loading mask has to go before the normal claim can be tapped.
    Engine.advance(4000, 500);
    hub.stage.tap(v.receivebtn);
    hub.phone.answerPending("1");
    expect(counts()).toEqual([1, 1, 1]);
    expect(hub.grants.map(([, n]) => n)).toEqual([20, 17, 22, 26, 6]);

    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    // With a new day the triple claim is open again, so the late answer would have something to
    // take if closing the dialog did not stop it.
    data().signDate = "yesterday";
    v = openSign();
    hub.stage.tap(v.doublebtn);
    Engine.advance(4000, 500);
    hub.stage.tap(v.closebtn);
    expect(v.destroyed).toBe(true);
    hub.phone.answerPending("1");
    expect(counts()).toEqual([1, 1, 1]);
    expect(hub.grants.length).toBe(5);
  });

  it("a claim cancels the pending automatic opening", () => {
    const gm = GameApp.GameMgr;
    Engine.timer.once(60000, gm, gm.ShowSignUI);
    hub.stage.tap(openSign().receivebtn);
    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    // 61 s is one second past the timer's delay, so an opening still pending would have happened
    // by now.
    Engine.advance(61000, 1000);
    expect(GameApp.UIMgr.findUI(UIConfig.SignUI)).toBeNull();
  });

  it("video bonus: 12 videos read 10 of 10; taking it gives nine tips in table order, once a day", () => {
    // Twelve is more than the ten needed, which shows that the text and the bar both stop at the
    // goal.
    data().dayVideoCount = 12;
    const v = openSign();
    expect(v.dayvideotxt.text).toBe("累计观看广告(10/10)进度每日重置");
    expect(v.videoprogress.width).toBe(v.videoprogressbg.width);
    hub.stage.tap(v.dayvideobtn);
    expect(hub.tips).toEqual([
      "获得果浆:+50",
      "获得野果:+50",
      "获得木材:+50",
      "获得骨头:+50",
      "获得树脂:+50",
      "获得蜂蜜:+50",
      "获得低级诱饵:+3",
      "获得高级诱饵:+3",
      "获得钻石:+13",
    ]);
    expect([data().dayVideoReward, v.dayvideobtn.gray]).toEqual([1, true]);
    hub.stage.tap(v.dayvideobtn);
    expect(hub.tips.at(-1)).toBe("今天已获得奖励，明天再来吧！");
    expect(hub.grants.length).toBe(9);
  });

  it("a bonus that needs no videos draws an empty bar, not a broken one", () => {
    // `beforeEach` has already built a hub, so its mocks and platform are put back before one with
    // another goal is made.
    restoreHub(built);
    hub = rewardHub(base, { SignVideoCount: 0 });
    const v = openSign();
    // 0 of 0 must not be worked out as a ratio: 0 / 0 is NaN and no usable width.
    expect([v.videoprogress.width, v.dayvideotxt.text]).toEqual([0, "累计观看广告(0/0)进度每日重置"]);
  });

  it("before ten videos the bonus chest gives nothing", () => {
    data().dayVideoCount = 9;
    hub.stage.tap(openSign().dayvideobtn);
    // The reward flag stays 0 as well, so the early tap does not use up the day's bonus.
    expect([hub.grants.length, data().dayVideoReward]).toEqual([0, 0]);
  });
});
