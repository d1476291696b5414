// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DataMgr } from "../../src/data/DataMgr";
import { UpgradeKind } from "../../src/data/rules/timers";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, GuideType, QuestType, ResearchType, ResourceType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { PlatformMgr } from "../../src/platform/PlatformMgr";
import type { BuildingUI } from "../../src/view/BuildingUI";
import { logged } from "../kit";
import { endRoad, openScreen, type Road, road, wait } from "./roadKit";

/**
 * Each test assigns this through road() before anything else, because give, openBuild and the
 * other helpers work on the running GameApp. Data that must exist before the start goes in through
 * road's before option. endRoad takes the game down after each test.
 */
let g: Road;
afterEach(endRoad);

const now = () => GameUtils.getCurrentTime();
/**
 * setBuildingLv adds to the level, so the difference is passed: going from 1 to 12 hands over 11.
 */
const setLevel = (d: DataMgr, b: BuildingType, lv: number) => d.setBuildingLv(b, lv - d.getBuildingLv(b));
/**
 * Sets an absolute amount through a call that adds. With 1 wood owned, give(Wood, 40) passes 39.
 */
const give = (id: ResourceType, n: number) =>
  GameApp.GameMgr.setResCountById(id, n - GameApp.GameMgr.getResCountById(id));
/**
 * Index counts tabs from 1. Type is the tutorial step to begin with; left out, the screen opens
 * without the overlay.
 */
const openBuild = (Index: number, Type?: GuideType) => openScreen<BuildingUI>(UIConfig.BuildingUI, { Index, Type });
/**
 * Reads the visible rows as a player would: "now > next", or the current text alone when there is
 * no next level to show.
 */
const rows = (v: BuildingUI) =>
  v._nextLimitArr
    .filter((c) => c.gameobject?.visible)
    .map((c) => (c.nextInfo?.visible ? `${c.curInfo?.text} > ${c.nextInfo.text}` : c.curInfo?.text));
const costs = (v: BuildingUI) => v._needItemsArr.map((c) => [c.Id, c.Count]);
/**
 * Ids are not made unique here, so a building entered twice shows up twice and fails the one-timer
 * checks.
 */
const timers = () => g.gm._upgradeList.filter((e) => e.Type === UpgradeKind.Building).map((e) => e.Id);
/**
 * Goes through the stage like a real touch. Tests call v.upgradeClickHandle() and its like
 * directly when the handler's own guard is to be tested, even with the button grey or hidden.
 */
const tap = (c: { visible: boolean } & object) => g.stage.tap(c as never);

/** A game past main quest 5 (all nine tabs) with storage for what the tests spend. */
function veteran(extra: (d: DataMgr) => void = () => {}) {
  // Returns the function that road runs as its before hook, so nothing changes until the game is
  // being set up.
  return (d: DataMgr) => {
    d.step = 12;
    d.setMainQuestDic(5, 2);
    for (const b of [BuildingType.JamPlant, BuildingType.Shelter, BuildingType.Garden, BuildingType.Sawmill])
      setLevel(d, b, 1);
    // Runs last so that a test can override the defaults, as when the Garden goes from level 1 to
    // 12.
    extra(d);
  };
}

describe("building screen: tabs and the selected building", () => {
  it("before main quest 5 three tabs show; Index 3 is the Shelter, fresh: not built, its rows, 2 wood, 3 s", () => {
    g = road();
    const v = openBuild(3);
    // With three tabs an Index is a place in this short list, so 3 means the Shelter as the third
    // entry.
    expect(v._srcArr.map((r) => r.Id)).toEqual([BuildingType.JamPlant, BuildingType.ClanHall, BuildingType.Shelter]);
    expect(v._curBuildInfo?.Id).toBe(BuildingType.Shelter);
    expect([v.titlename.text, v.buildlevel.text, v.upgradetxt.text]).toEqual(["收容所 (未建造)", "未建造", "建造"]);
    expect(rows(v)).toEqual(["等级 0 > 1", "流民收容人数 0 > 11", "人口恢复速度 0% > 10%"]);
    expect(costs(v)).toEqual([[ResourceType.Wood, 2]]);
    expect(v._upgradeTime).toBe(3);
    // This holds the building's type, not the tab's place.
    expect(GameApp.GameMgr.selectBuildIndex).toBe(BuildingType.Shelter);
    expect(v.selecticon.width).toBe(87);
  });

  it("after main quest 5 a tab's place is its building Id; an Index outside the list is clamped and logged", () => {
    g = road({ before: veteran() });
    const v = openBuild(4);
    expect(v._srcArr.map((r) => r.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(v._curBuildInfo?.Id).toBe(BuildingType.ClanHall);
    expect(v.selecticon.width).toBe(125);
    GameApp.UIMgr.closeUI(UIConfig.BuildingUI);
    // 40 is past the nine tabs and falls back to the last one, with a warning that names the tab
    // asked for.
    const w = openBuild(40);
    expect(w._curBuildInfo?.Id).toBe(9);
    expect(logged().warnings.some((m) => m.includes("tab 40"))).toBe(true);
  });

  it("the top level shows 最高级 twice, a grey button that ignores taps, the mark and rows without next values", () => {
    g = road({ before: veteran((d) => setLevel(d, BuildingType.Garden, 12)) });
    const v = openBuild(BuildingType.Garden);
    expect([v.upgradetxt.text, v.buildlevel.text, v.upgradebtn.gray, v.buildmax.visible, v.resobj.visible]).toEqual([
      "最高级",
      "最高级",
      true,
      true,
      false,
    ]);
    expect(rows(v)).toEqual(["等级 12", expect.stringMatching(/^野果上限 \d+$/)]);
    const spent = GameApp.DataMgr.diamond;
    // Calls the handler directly, so the refusal at the top level has to come from the handler and
    // not just from the grey button.
    v.upgradeClickHandle();
    // Comparing with > 0 treats a missing end time and the finished mark -1 alike as not running.
    expect([GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.Garden) > 0, GameApp.DataMgr.diamond]).toEqual([
      false,
      spent,
    ]);
  });
});

describe("building screen: starting and counting down", () => {
  it("the ClanHall's step 1 > 2 spends 15 wood and shows 00:02:59 and price 6; the price is 1 from 29 s left to 0", () => {
    g = road({ before: veteran() });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    expect(GameApp.GameMgr.getResCountById(ResourceType.Wood)).toBe(25);
    // The step takes 180 s and the clock shows a second less than is left, so it starts at
    // 00:02:59. At 30 seconds a diamond the price is 180 / 30 = 6.
    expect([v.cdtime.text, v.diamondnum.text, v.upgradebtn.visible, v.diamondbtn.visible, v.videobtn.visible]).toEqual([
      "00:02:59",
      "6",
      false,
      true,
      true,
    ]);
    expect(timers()).toEqual([BuildingType.ClanHall]);
    // After 150 s the clock reads 29, and a part of 30 seconds still costs a whole diamond.
    wait(150_000);
    expect(v.cdtime.text).toBe("00:00:29");
    expect(v.diamondnum.text).toBe("1");
    // 179 s have now passed: the clock reads zero while the upgrade is still running, and the
    // price does not drop below 1. The 2 s after this go past the real end.
    wait(29_000);
    expect([v.cdtime.text, v.diamondnum.text]).toEqual(["00:00:00", "1"]);
    wait(2000);
    expect(GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall)).toBe(2);
    expect([v.upgradebtn.visible, v.upgradetxt.text, v.titlename.text]).toEqual([true, "升级", "氏族大厅 Lv.2"]);
  });

  it("BuildSpeed research at level 2 makes a 60 s step 57 s: 56 s shows at once with the bar 4/60 full", () => {
    g = road({ before: veteran((d) => d.setTechnologyLevelDic(ResearchType.BuildSpeed, 2)) });
    give(ResourceType.Apple, 20);
    const v = openBuild(BuildingType.JamPlant);
    tap(v.upgradebtn);
    // Equality to the millisecond holds only because the clock moves through wait and stands still
    // between the tap and now().
    expect(GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.JamPlant) - now()).toBe(57_000);
    expect(v.cdtime.text).toBe("00:00:56");
    // The bar measures against the full 60 s, not the shortened 57. With 56 s showing, 60 - 56 = 4
    // s count as done from the start.
    expect(v.cdpro.width).toBeCloseTo((v.cdobj.width * 4) / 60);
  });

  it("switching away from a running upgrade and back counts from the saved end time, with one timer", () => {
    g = road({ before: veteran() });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    wait(10_000);
    v.selectTabHandle(0);
    expect(v.upgradebtn.visible).toBe(true);
    // selectTabHandle counts from 0 while Index counts from 1, hence the - 1. Ten seconds of the
    // 180 have gone, and the time spent on the other tab must neither restart nor pause the count.
    v.selectTabHandle(BuildingType.ClanHall - 1);
    expect(v.cdtime.text).toBe("00:02:49");
    expect(timers()).toEqual([BuildingType.ClanHall]);
  });

  it("a cost not owned spends nothing and starts nothing; a second press while running does nothing", () => {
    g = road({ before: veteran() });
    // One wood is short of the 15 this step costs.
    give(ResourceType.Wood, 1);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    expect(GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.ClanHall) > 0).toBe(false);
    give(ResourceType.Wood, 40);
    v.upgradeClickHandle();
    const end = GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.ClanHall);
    // Lets time pass so that a restarted upgrade would get a later end time. The unchanged 25 wood
    // shows that the cost was taken once.
    wait(2000);
    v.upgradeClickHandle();
    expect([GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.ClanHall), GameApp.GameMgr.getResCountById(3)]).toEqual(
      [end, 25],
    );
  });

  it("an end time past while the tick was stopped is finished once by the redraw, not offered again", () => {
    g = road({ before: veteran() });
    const d = GameApp.DataMgr;
    // The saved end lies 5 s back while the timer entry still claims 30 s. Opening the screen has
    // to settle this at once: level 2, end time -1 and no entry left.
    d.setBuildUpgradeTimeDic(BuildingType.ClanHall, now() - 5000);
    GameApp.GameMgr.addUpgradeInfo(BuildingType.ClanHall, 30, UpgradeKind.Building);
    const v = openBuild(BuildingType.ClanHall);
    expect([d.getBuildingLv(BuildingType.ClanHall), d.getBuildUpgradeTimeDic(BuildingType.ClanHall)]).toEqual([2, -1]);
    expect(v.titlename.text).toBe("氏族大厅 Lv.2");
    expect(timers()).toEqual([]);
    // Longer than the 30 s of the removed entry, so a leftover timer would show up as a second
    // level.
    wait(40_000);
    expect(d.getBuildingLv(BuildingType.ClanHall)).toBe(2);
  });
});

describe("building screen: finishing at once", () => {
  it("diamonds finish an upgrade once: the price is paid, the level rises, a repeat press changes nothing", () => {
    g = road({ before: veteran((d) => (d.diamond = 50)) });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    tap(v.diamondbtn);
    const d = GameApp.DataMgr;
    // The price of 6 is taken from 50.
    expect([d.diamond, d.getBuildingLv(BuildingType.ClanHall)]).toEqual([44, 2]);
    expect(g.tips).toContain("【氏族大厅】升级成功");
    v.diamondClickHandle();
    // Outlasts the 180 s step, so a countdown that survived the purchase would raise the level to
    // 3 here.
    wait(200_000);
    expect([d.diamond, d.getBuildingLv(BuildingType.ClanHall)]).toEqual([44, 2]);
  });

  it("diamonds short give the tip and the countdown goes on", () => {
    // 2 diamonds are below the price of 6, so neither the diamonds nor the running upgrade may
    // change.
    g = road({ before: veteran((d) => (d.diamond = 2)) });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    tap(v.diamondbtn);
    expect(g.tips).toContain("钻石不足");
    expect([GameApp.DataMgr.diamond, v.diamondbtn.visible]).toEqual([2, true]);
  });

  it("a first build finished by diamonds stays at level 0 with a pulsing 建造完成; its tap unlocks, reports and closes", () => {
    g = road({ before: (d) => (d.diamond = 10) });
    give(ResourceType.Wood, 2);
    const v = openBuild(3);
    tap(v.upgradebtn);
    tap(v.diamondbtn);
    const d = GameApp.DataMgr;
    // A first build has a state of its own: the work is done, marked by -1, but the level stays 0
    // until the player confirms with a tap.
    expect([d.getBuildingLv(BuildingType.Shelter), d.getBuildUpgradeTimeDic(BuildingType.Shelter)]).toEqual([0, -1]);
    expect([v.upgradetxt.text, v.upgradebtn.skin, v.upgradebtn.visible]).toEqual([
      "建造完成",
      "game/bn_green.png",
      true,
    ]);
    let most = 0;
    // Samples the pulse every 100 ms and keeps the largest scale, since one reading could fall on
    // a low point.
    for (let t = 0; t < 6; t++) {
      wait(100);
      most = Math.max(most, v.upgradebtn.scaleX);
    }
    expect(most).toBeGreaterThan(1.1);
    const quest = [] as unknown[];
    GameApp.EventMgr.on(EventName.UI_UpgradeBuilding, null, (id: unknown) => quest.push(id));
    // The spy lets the real method run. It and the listener above must be in place before the tap
    // that reports the build.
    const spy = vi.spyOn(GameApp.GameMgr, "updateQuestInfo");
    tap(v.upgradebtn);
    expect(g.buildings.get(BuildingType.Shelter)?.Unlock).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(QuestType.BuildUpgrade, BuildingType.Shelter, 1);
    expect(quest).toEqual([BuildingType.Shelter]);
    expect(GameApp.UIMgr.findUI(UIConfig.BuildingUI)).toBeNull();
  });

  it.each([
    ["watched", "1", 2],
    ["not watched", "0", 1],
  ])("a video %s: the level is %i", (_what, answer, level) => {
    g = road({ before: veteran() });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    // The answer is set up before the tap because the video asks for it while the tap is handled.
    // The 4 s waited are far short of 180 s, so level 2 can come only from the video.
    g.phone.answerNext(answer);
    tap(v.videobtn);
    wait(4000);
    expect(GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall)).toBe(level);
    expect(g.tips.filter((t) => t.includes("视频"))).toEqual(answer === "1" ? [] : ["看完视频才能立即完成"]);
  });

  it("one video at a time; when the tick finishes during it, the answer adds no second level", () => {
    g = road({ before: veteran() });
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    // null leaves the video unanswered, which keeps it open while the second press and the
    // countdown happen.
    g.phone.answerNext(null);
    v.videoClickHandle();
    v.videoClickHandle();
    expect(g.phone.videos).toBe(1);
    wait(181_000);
    expect(GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall)).toBe(2);
    // The countdown has already raised the level, so this late "watched" must find nothing left to
    // finish. The single success tip confirms it.
    g.phone.answerPending("1");
    wait(4000);
    expect(GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall)).toBe(2);
    expect(g.tips.filter((t) => t.includes("升级成功"))).toHaveLength(1);
  });

  it("a price from a TimeToGem of 0 uses the shipped 30 seconds a diamond", () => {
    g = road({ before: veteran() });
    // The cast reaches the config map directly. It has to follow road(), which sets up the config,
    // and come before the price is drawn. Dividing by 0 would give no usable price; with the
    // fallback it is again 180 / 30 = 6.
    (GameApp.CfgMgr as unknown as { globalCfg: Map<string, unknown> }).globalCfg.set("TimeToGem", 0);
    give(ResourceType.Wood, 40);
    const v = openBuild(BuildingType.ClanHall);
    tap(v.upgradebtn);
    expect(v.diamondnum.text).toBe("6");
  });
});

describe("building screen: the tutorial's two builds", () => {
  // Undefined when there is no overlay, so a missing step shows up as a failed comparison and not
  // as an exception.
  const step = (v: BuildingUI) => v._guideMask?._info?.type;
  /** Taps the overlay's hole once it has closed in. */
  const tapHole = (v: BuildingUI) => {
    wait(700);
    const c = v._guideMask?.circle;
    // Without an overlay the helper just waits, and the step check that follows fails.
    if (c) g.stage.tap(c);
  };

  it("without a step no overlay is made", () => {
    g = road();
    expect(openBuild(3)._guideMask).toBeNull();
  });

  it("the Shelter: Type2 to Type6 by taps, the build starts, Type7, Type8 after 3 s, its tap unlocks and closes", () => {
    g = road();
    give(ResourceType.Wood, 2);
    const v = openBuild(3, GuideType.Type2);
    const seen = [step(v)];
    // Four taps only move the explanation on, and each step is recorded after its tap. The fifth
    // tap, below, lands on the build button and starts the upgrade.
    for (let i = 0; i < 4; i++) {
      tapHole(v);
      seen.push(step(v));
    }
    expect(seen).toEqual([GuideType.Type2, GuideType.Type3, GuideType.Type4, GuideType.Type5, GuideType.Type6]);
    tapHole(v);
    expect(step(v)).toBe(GuideType.Type7);
    expect(GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.Shelter) > 0).toBe(true);
    // The whole build time of the Shelter. tapHole waits before it taps and not after, so the
    // build started only just now.
    wait(3000);
    expect(step(v)).toBe(GuideType.Type8);
    tapHole(v);
    expect(g.buildings.get(BuildingType.Shelter)?.Unlock).toHaveBeenCalledTimes(1);
    expect(GameApp.UIMgr.findUI(UIConfig.BuildingUI)).toBeNull();
  });

  it("the JamPlant: Type13, Type14 starts the build and dims, Type15 3 s later unlocks it", () => {
    g = road();
    give(ResourceType.Apple, 1);
    const v = openBuild(1, GuideType.Type13);
    tapHole(v);
    expect(step(v)).toBe(GuideType.Type14);
    tapHole(v);
    expect(GameApp.DataMgr.getBuildUpgradeTimeDic(BuildingType.JamPlant) > 0).toBe(true);
    wait(3000);
    expect(step(v)).toBe(GuideType.Type15);
    tapHole(v);
    expect(g.buildings.get(BuildingType.JamPlant)?.Unlock).toHaveBeenCalledTimes(1);
  });

  it("the Type2 hole lies on the selected tab", () => {
    g = road();
    const v = openBuild(3, GuideType.Type2);
    // getCell counts from 0, so cell 2 is the third tab, the one Index 3 selects. The hole is
    // stored in global coordinates, which is why the cell's point is converted first.
    const cell = v.tablist.getCell(2);
    const p = cell!.localToGlobal({ x: 70, y: cell!.height / 2 });
    expect([v._guideMask?._info?.x, v._guideMask?._info?.y]).toEqual([p.x, p.y]);
  });
});

describe("building screen: ads by build", () => {
  const ad = (title: string) => ({
    adId: "a1",
    title,
    desc: "好玩",
    icon: "https://ads.example/i.png",
    imgUrlList: [],
    iconUrlList: [],
    clickBtnTxt: "",
  });
  function opad(title = "九个字的广告标题啊") {
    // The panel needs this platform and a wide stage together; the tests below take away one at a
    // time.
    g = road({ platform: PlatformType.OPAd, screenW: 1700, before: veteran((d) => d.setMainQuestDic(6, 2)) });
    const native = { reportAdShow: vi.fn(), reportAdClick: vi.fn() };
    // Has to come after road(), which provides InterMgr, and before the building screen opens and
    // reads the ad.
    Object.assign(GameApp.InterMgr, { adInfo: ad(title), nativeAd: native, closeInsertAd: vi.fn() });
    return native;
  }

  it("OPAd with the panel: the main button at 183 and the ad button at 472, swapped after a tab switch", () => {
    const native = opad();
    const v = openBuild(BuildingType.ClanHall);
    expect([v.adobj.visible, v.uibg.width, v.upgradebtn.x, v.adbtn.x]).toEqual([true, 1418, 183, 472]);
    expect(native.reportAdShow).toHaveBeenCalledWith({ adId: "a1" });
    v.selectTabHandle(0);
    // The two buttons trade places on a tab switch. Closing the panel removes the ad button, and
    // the main button moves to a third position, 187.
    expect([v.upgradebtn.x, v.adbtn.x]).toEqual([472, 183]);
    g.stage.tap(v.adclosebtn);
    expect([v.adobj.visible, v.adbtn.visible, v.uibg.width, v.upgradebtn.x]).toEqual([false, false, 1164, 187]);
  });

  // Nine characters still fit and stay whole. Ten are cut down to eight, with no dots added.
  it.each([
    ["九个字的广告标题啊", "九个字的广告标题啊"],
    ["十个字的广告标题啊啊", "十个字的广告标题"],
  ])("an ad title %s shows as %s", (title, shown) => {
    opad(title);
    expect(openBuild(BuildingType.ClanHall).adtitle.text).toBe(shown);
  });

  it("a narrow stage, or this build, shows no panel", () => {
    g = road({ platform: PlatformType.OPAd, before: veteran((d) => d.setMainQuestDic(6, 2)) });
    Object.assign(GameApp.InterMgr, { adInfo: ad("x"), nativeAd: null });
    expect(openBuild(1).adobj.visible).toBe(false);
    // This test runs two games, and afterEach ends only the second, so the first is ended by hand.
    endRoad();
    g = road({ screenW: 1700, before: veteran((d) => d.setMainQuestDic(6, 2)) });
    Object.assign(GameApp.InterMgr, { adInfo: ad("x"), nativeAd: null });
    expect(openBuild(1).adobj.visible).toBe(false);
  });

  it("WXAd, not a new player, blackNum 0: the banner shows at once at (852, 560) and hides 5000 ms later", () => {
    g = road({ platform: PlatformType.WXAd, before: veteran((d) => d.setMainQuestDic(6, 2)) });
    // Both banner calls are replaced by empty mocks, so only their arguments are checked.
    const pos = vi.spyOn(PlatformMgr, "setBannerPos").mockImplementation(() => {});
    const shown = vi.spyOn(PlatformMgr, "setBannerVisible").mockImplementation(() => {});
    openBuild(1);
    expect(pos).toHaveBeenCalledWith(852, 560);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([true]);
    // 4600 ms is still short of the 5000 ms, and the further 500 ms goes past it. That pins the
    // hiding between the two checks.
    wait(4600);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([true]);
    wait(500);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});
