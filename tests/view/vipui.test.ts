// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { VipDayItem } from "../../src/view/VipDayItem";
import type { VipUI } from "../../src/view/VipUI";
import { shownWeek } from "../../src/view/VipWeek";
import { top } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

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

const vip = () => open<VipUI>(UIConfig.VipUI);
/**
 * index is the 1-based place in the shown week, not the day: with days 8 to 14 on the page, day 10
 * is cell 3.
 */
const cell = (v: VipUI, index: number) => v.itemlist.getCell(index - 1) as VipDayItem;
/** What a day cell shows: claimed mark, claimable label, details sign. */
const look = (c: VipDayItem) => [c.imgget?.visible, c.txtcanget?.visible, c.imgtip?.visible, c.alpha];

/**
 * Writes the saved state directly, without the opening video. Call it before vip(), so that the
 * page is built from these values.
 */
function openVip(level: number, day: number, claimed: number[] = []): void {
  const d = GameApp.DataMgr;
  d.vipLevel = level;
  d.vipDay = day;
  for (const n of claimed) d.setVipDayRewardDic(n);
}

describe("the shown week", () => {
  // Weeks count from 0. The page shows the earliest week with an unclaimed day, but none that has
  // not been reached: on day 14 with all 14 claimed it stays on week 1, and day 15 moves it to
  // week 2. In the last row day 8 is missing from the list, which holds the page at week 1.
  it.each([
    [0, [], 0],
    [3, [1, 2, 3], 0],
    [10, [1, 2, 3, 4, 5, 6, 7], 1],
    [14, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 1],
    [15, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 2],
    [15, [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14], 1],
  ])("vipDay %i with days %j claimed shows week %i", (vipDay, claimed, week) => {
    expect(shownWeek(vipDay, (day) => claimed.includes(day))).toBe(week);
  });
});

describe("VIP page", () => {
  it("not open: the countdown, level 1's row, the first week; a gift tap asks to open", () => {
    const v = vip();
    expect([v.btnopenvip.visible, v.btnopenviptime.text, v.vipleveltxt.text, v.viplevelprogressexptxt.text]).toEqual([
      true,
      "30:00 后自动开启",
      "1",
      "0/" + GameApp.CfgMgr.getVipLevelCfg(1)?.Exp,
    ]);
    // Pairs of day and gift type; the tests below use day 1 for an item, day 3 for a pet and day 4
    // for a troop kind.
    expect(v._days.map((d) => [d.day, d.type])).toEqual([
      [1, 2],
      [2, 2],
      [3, 1],
      [4, 3],
      [5, 1],
      [6, 2],
      [7, 2],
    ]);
    hub.stage.tap(cell(v, 1).imgicon!);
    expect(hub.tips).toEqual(["开启贵族特权免费领取!"]);
  });

  it("opening by video on a fresh save: level 1, day 1, streak 1, 90 of 100, day 1 claimable", () => {
    const v = vip();
    hub.stage.tap(v.btnopenvip);
    const d = GameApp.DataMgr;
    expect([d.vipLevel, d.vipDay, d.vipCtnDay, d.vipExp]).toEqual([1, 1, 1, 90]);
    expect([
      v.viplevelprogressexptxt.text,
      v.txtviprewardbox.text,
      v.btnviprewardbox.visible,
      v.btnopenvip.visible,
    ]).toEqual(["90/100", "特权等级LV.1领取", true, false]);
    expect([look(cell(v, 1)), look(cell(v, 2))]).toEqual([
      [false, true, false, 1],
      [false, false, true, 1],
    ]);
  });

  it("a video answer after the track opened by play time counts no second login day", () => {
    // The answer is held back so that the track can open by play time first: 1800 s is the 30:00
    // the button counts down from. The late answer then finds it open and must leave day 1 and 90
    // points alone.
    hub.phone.answerNext(null);
    const v = vip();
    hub.stage.tap(v.btnopenvip);
    GameApp.GameMgr.allgametime = 1800;
    GameApp.GameMgr.update();
    const d = GameApp.DataMgr;
    expect([d.vipLevel, d.vipDay]).toEqual([1, 1]);
    hub.phone.answerPending("1");
    expect([d.vipLevel, d.vipDay, d.vipExp]).toEqual([1, 1, 90]);
  });

  it("cells: claimed, claimable and ahead; a later week shows resources in their bubble", () => {
    openVip(1, 10, [1, 2, 3, 4, 5, 6, 7, 8]);
    const v = vip();
    expect(v._days[0].day).toBe(8);
    // With days 1 to 8 claimed on day 10 the page starts at day 8, so day i sits in cell i - 7.
    // Days 9 and 10 can be claimed, day 11 is still ahead.
    expect([8, 9, 10, 11].map((i) => look(cell(v, i - 7)))).toEqual([
      [true, false, false, 0.5],
      [false, true, false, 1],
      [false, true, false, 1],
      [false, false, false, 1],
    ]);
    expect([cell(v, 1).dialogbg?.visible, cell(v, 1).txtresvalue?.text.startsWith("x")]).toEqual([true, true]);
    hub.stage.tap(cell(v, 4).imgicon!);
    expect(hub.tips).toEqual(["累计登录4天后就可以领取了!"]);
    // Grants are compared as a difference, so whatever was recorded before this tap does not
    // matter.
    const before = hub.grants.length;
    hub.stage.tap(cell(v, 2).imgicon!);
    expect([hub.grants.length - before, GameApp.DataMgr.getVipDayRewardDic(9), look(cell(v, 2))[0]]).toEqual([
      1,
      true,
      true,
    ]);
  });

  it("an item gift is owned with its diamond gift waiting; a pet needs the farm and a free slot", () => {
    openVip(1, 3);
    const d = GameApp.DataMgr;
    const v = vip();
    hub.stage.tap(cell(v, 1).imgicon!);
    expect([d.getPlayerSkinDic(27), d.getunlockRewardDic(27), d.getVipDayRewardDic(1), top()]).toEqual([
      1,
      1,
      true,
      UIConfig.UnlockUI,
    ]);
    // The claim opened the unlock screen on top; it is closed before the next cell is tapped.
    GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    hub.stage.tap(cell(v, 3).imgicon!);
    expect([hub.tips.at(-1), d.getVipDayRewardDic(3)]).toEqual(["当前【驯兽场】未建造，无法获得!", false]);
    d.setBuildingLv(BuildingType.TamingFarm, 1);
    // Fills the whole bag with one kind of pet. The farm check has passed by now, so the refusal
    // comes from the full bag. Neither refusal marks day 3 as claimed, which is why the same cell
    // can be tapped again.
    d.setCaptiveDic(1, d.captiveBagCount);
    hub.stage.tap(cell(v, 3).imgicon!);
    expect([hub.tips.at(-1), d.getVipDayRewardDic(3)]).toEqual(["当前宠物位置已满，无法获得！", false]);
    // The count is a difference too: -1 frees one slot, and the next tap puts pet 91 in it.
    d.setCaptiveDic(1, -1);
    hub.stage.tap(cell(v, 3).imgicon!);
    expect([d.getVipDayRewardDic(3), d.captiveDic["91"]]).toEqual([true, 1]);
  });

  it("a troop kind unlocks once and its countdown ends with it", () => {
    openVip(1, 4);
    const d = GameApp.DataMgr;
    // A running unlock has two records, the end time and an entry in the upgrade list. The gift
    // must clear both, or the list entry would finish later and unlock kind 6 again.
    d.setUnlockSoldierTimeDic(6, Date.now() + 60_000);
    GameApp.GameMgr.addUpgradeInfo(6, 60, 3);
    const v = vip();
    hub.stage.tap(cell(v, 4).imgicon!);
    expect([d.getUnlockSoldierTimeDic(6), GameApp.GameMgr._upgradeList.length, d.getVipDayRewardDic(4), top()]).toEqual(
      [0, 0, true, UIConfig.UnlockUI],
    );
  });

  it("a troop kind already unlocked uses up the day without a grant", () => {
    openVip(1, 4);
    // 0 marks the kind as unlocked before the page opens. The tap still uses up day 4, but no
    // unlock screen may follow; the count is a difference because opening the page is itself
    // recorded.
    GameApp.DataMgr.setUnlockSoldierTimeDic(6, 0);
    const v = vip();
    const opened = hub.opened.length;
    hub.stage.tap(cell(v, 4).imgicon!);
    expect([GameApp.DataMgr.getVipDayRewardDic(4), hub.opened.length - opened]).toEqual([true, 0]);
  });

  it("level gifts come one at a time, in order", () => {
    openVip(3, 1);
    const v = vip();
    // Each tap claims the next level, so the index goes 1, 2, 3. A LevelReward holds its prizes
    // split by "|", and each prize makes one grant. The fourth tap asks for level 4 at level 3 and
    // is refused.
    for (let i = 0; i < 3; i++) hub.stage.tap(v.btnviprewardbox);
    const rewards = [1, 2, 3].map((l) => GameApp.CfgMgr.getVipLevelCfg(l)?.LevelReward.split("|").length ?? 0);
    expect([GameApp.DataMgr.vipLevelRewardIndex, hub.grants.length]).toEqual([3, rewards[0] + rewards[1] + rewards[2]]);
    hub.stage.tap(v.btnviprewardbox);
    expect(hub.tips.at(-1)).toBe("特权等级达到4级后可领取!");
  });

  it("the online box: waiting shows its countdown; ready pays one prize and starts the next step", () => {
    const gm = GameApp.GameMgr;
    gm.dayboxTime = 5;
    gm.dayboxGet = false;
    gm.dayReward = [[9, 7, 1]];
    const v = vip();
    expect(v.dayrewardboxdesc.text).toBe("00:05");
    hub.stage.tap(v.dayrewardboxicon);
    expect(hub.tips).toEqual(["在线一段时间后可领取！"]);
    gm.dayboxGet = true;
    // The flag is set behind the page's back, so a second has to pass before the label and
    // background follow it. Claiming sets the flag to false and brings the first background back.
    Engine.advance(1000, 100);
    expect([v.dayrewardboxdesc.text, v.dayrewardboxbg.skin]).toEqual(["点击领取", "vip/moon_boxbg2.png"]);
    hub.stage.tap(v.dayrewardboxicon);
    expect([hub.grants, gm.dayboxGet, v.dayrewardboxbg.skin]).toEqual([[[9, 7]], false, "vip/moon_boxbg1.png"]);
  });
});
