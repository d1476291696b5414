// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { Prefab } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, BuildingType, ResourceType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { timerPrice } from "../../src/view/common/timed";
import type { TechInfoUI } from "../../src/view/TechInfoUI";
import type { TechnologyUI } from "../../src/view/TechnologyUI";
import { logged, PUBLIC } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
/**
 * Builds a fresh hub, optionally with changed globals, and gives each test the same start: both
 * buildings at level 3 and 100 of each resource and of diamonds.
 */
function start(globals: Record<string, string | number | null> = {}): void {
  hub = rewardHub(base, globals);
  // The prefabs are read from disk and registered under their urls, so the screens find them
  // without a network load.
  for (const url of [PrefabRes.TechnologyItem, PrefabRes.ResItem]) {
    loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
  }
  setLevel(BuildingType.ResinRoom, 3);
  setLevel(BuildingType.HoneyFarm, 3);
  setAmount(ResourceType.Resin, 100);
  setAmount(ResourceType.Honeydew, 100);
  data().diamond = 100;
  // Cleared last, so nothing recorded during this set-up can be mistaken for a grant made by the
  // test.
  hub.grants.length = 0;
}
afterEach(() => restoreHub(built));

const gm = () => GameApp.GameMgr;
const data = () => GameApp.DataMgr;
const now = () => GameUtils.getCurrentTime();
/**
 * setBuildingLv takes the change, not the target: going from level 1 to 3 passes 2.
 */
const setLevel = (b: BuildingType, lv: number) => data().setBuildingLv(b, lv - data().getBuildingLv(b));
/**
 * Also passes a difference, so an amount of 100 lowered to 15 is a change of -85.
 */
const setAmount = (id: ResourceType, n: number) => gm().setResCountById(id, n - gm().getResCountById(id));
const openTree = () => open<TechnologyUI>(UIConfig.TechnologyUI);
const popup = () => GameApp.UIMgr.findUI(UIConfig.TechInfoUI) as TechInfoUI | null;
const openPopup = (id: number) => open<TechInfoUI>(UIConfig.TechInfoUI, base.getResearchCfg(id));
/**
 * The order is resin, honeydew, diamonds, as in the arrays the tests compare with.
 */
const stock = () => [
  gm().getResCountById(ResourceType.Resin),
  gm().getResCountById(ResourceType.Honeydew),
  data().diamond,
];

describe("research tree", () => {
  beforeEach(() => start());

  it("a new game: 0/10 everywhere, nodes 1 and 2 open; level 1 of node 1 opens 3 and 6, of node 2 opens 9", () => {
    const v = openTree();
    const nodes = () => Object.values(v._itemDic);
    expect(nodes().map((n) => n.level!.text)).toEqual(Array(11).fill("0/10"));
    // A node counts as locked while its mask is visible. It is a function so that each call reads
    // the state after the latest redraw.
    const locked = () =>
      nodes()
        .filter((n) => n.maskobj!.visible)
        .map((n) => n._info!.Id);
    expect(locked()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Writing the level changes only the data; the event on the next line is what makes the open
    // tree redraw.
    data().setTechnologyLevelDic(1, 1);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    expect(locked()).toEqual([4, 5, 7, 8, 9, 10, 11]);
    data().setTechnologyLevelDic(2, 1);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    expect(locked()).toEqual([4, 5, 7, 8, 10, 11]);
    // Nodes are made once and reused.
    expect(v.window.children.length).toBe(11);
    // Level 1 of 10 fills a tenth of the bar: 9.1 of 91.
    expect([v._itemDic[1].pro!.width, v._itemDic[1].bg!.skin]).toEqual([9.1, "technology/tech_icon2.png"]);
  });

  it("a locked node names its prerequisite; a node at its top level says so and shows no dot", () => {
    const v = openTree();
    hub.stage.tap(v._itemDic[3].gameobject!);
    expect(hub.tips).toEqual(["研究前置科技 建造加速 后解锁！"]);
    expect(popup()).toBeNull();
    // Level 10 is the top, so the press gives a tip in place of the popup, and the dot stays
    // hidden although resources are in stock.
    data().setTechnologyLevelDic(1, 10);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    hub.stage.tap(v._itemDic[1].gameobject!);
    expect(hub.tips.at(-1)).toBe("建造加速已满级");
    expect([popup(), v._itemDic[1].tips!.visible, v._itemDic[1].level!.text]).toEqual([null, false, "10/10"]);
    hub.stage.tap(v._itemDic[2].gameobject!);
    expect(popup()?._info?.Id).toBe(2);
  });

  it("the red dot shows on an open node whose next level is in stock", () => {
    // The next level of node 1 costs 15 resin and 10 honeydew. 10 resin is too little and exactly
    // 15 is enough; node 3 keeps no dot because it is still locked.
    setAmount(ResourceType.Resin, 10);
    const v = openTree();
    expect(v._itemDic[1].tips!.visible).toBe(false);
    setAmount(ResourceType.Resin, 15);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    expect([v._itemDic[1].tips!.visible, v._itemDic[3].tips!.visible]).toEqual([true, false]);
  });
});

describe("research popup", () => {
  beforeEach(() => start());

  // The last column is the price for the whole duration: 60 s gives 60 / 30 + 1 = 3, and 100 s
  // gives 3 whole steps of 30 plus 1 = 4.
  it.each([
    [1, "建造加速: 0%", "1%", ["x15", "x10"], "00:01:00", "3"],
    [7, "驻军数量: 0", "6", ["x35", "x30"], "00:01:40", "4"],
  ])("technology %i at level 0 shows its effect, cost, duration and price", (id, cur, next, costs, time, price) => {
    const v = openPopup(id);
    expect([v.curlevel.text, v.nextlevel.text, v.curbuff.text, v.nextbuff.text]).toEqual(["等级0", "1", cur, next]);
    expect(v._needResArr.map((c) => c.num!.text)).toEqual(costs);
    expect([v.cdtime.text, v.dianum.text, v.resobj.visible, v.cdobj.visible]).toEqual([time, price, true, false]);
    // The next value is placed 50 after the measured width of the current text, so a longer effect
    // text pushes it along without overlap.
    expect(v.nextbuff.x).toBe(v.curbuff.x + v.curbuff.textWidth + 50);
  });

  // The price is the number of whole 30 s steps plus 1, so it goes up exactly at 30 and 60, and 0
  // s left still costs 1.
  it.each([
    [0, 1],
    [29, 1],
    [30, 2],
    [31, 2],
    [60, 3],
  ])("the price of %i s left is %i", (s, p) => {
    expect(timerPrice(s)).toBe(p);
  });

  it("a TimeToGem of 0 prices as the shipped 30, never Infinity", () => {
    // beforeEach has already built a hub with the shipped globals, so that one is undone before
    // another is started with the changed value.
    restoreHub(built);
    start({ TimeToGem: 0 });
    expect(openPopup(1).dianum.text).toBe("3");
  });

  it("starting spends the cost once, saves the end, and shows the countdown without a second start", () => {
    // The tree is opened first and stays beneath the popup, so its node can be checked after the
    // start.
    const tree = openTree();
    const fired: number[] = [];
    GameApp.EventMgr.on(EventName.UI_UpdateTechnology, fired, () => fired.push(1));
    const v = openPopup(1);
    hub.stage.tap(v.researchbtn);
    // The start takes 15 resin and 10 honeydew and leaves the diamonds alone.
    expect(stock()).toEqual([85, 90, 100]);
    expect(data().getTechnologyCdTimeDic(1)).toBe(now() + 60000);
    expect([v.researchbtn.visible, v.cdobj.visible, v.resobj.visible, v.diamondbtn.x, fired.length]).toEqual([
      false,
      true,
      false,
      105,
      1,
    ]);
    // The countdown ticks once as it starts, so 59 s are shown, and the price falls from 3 to 2
    // because only one whole 30 s step is left.
    expect([v.remaintime.text, v.dianum.text]).toEqual(["00:00:59", "2"]);
    // The button is hidden by now, so the handler is called directly. It must refuse by itself: no
    // second payment and no second entry in the upgrade list.
    v.researchClickHandle();
    expect([stock(), gm()._upgradeList.length]).toEqual([[85, 90, 100], 1]);
    expect(tree._itemDic[1].researchobj!.visible).toBe(true);
  });

  it("the popup's countdown closes it at the end; the level comes from the tick, once", () => {
    const v = openPopup(1);
    hub.stage.tap(v.researchbtn);
    // Its first tick runs at opening, so it shows 59 s and closes a second before the tick's end.
    Engine.advance(58_000, 1000);
    expect(popup()).not.toBeNull();
    Engine.advance(1000, 1000);
    expect(popup()).toBeNull();
    // Closing the popup does not award the level. That is left to the game manager's update,
    // called by hand below.
    expect(data().getTechnologyLevelDic(1)).toBe(0);
    // The research lasts 60 s, so 61 updates are enough to finish it. The extra upgradeOver then
    // repeats the completion, which must not raise the level or the achievement again.
    for (let i = 0; i < 61; i++) gm().update();
    gm().upgradeOver(1, 2);
    expect([data().getTechnologyLevelDic(1), data().getAchieveValDic(AchieveType.Technology)]).toEqual([1, 1]);
  });

  it("research now while idle pays the cost and the full price, raises the level at once and closes", () => {
    const v = openPopup(1);
    hub.stage.tap(v.diamondbtn);
    // The full price for 60 s is 3, so 100 diamonds become 97, on top of the usual resource cost.
    expect(stock()).toEqual([85, 90, 97]);
    expect([data().getTechnologyLevelDic(1), data().getTechnologyCdTimeDic(1), popup()]).toEqual([1, 0, null]);
    expect(hub.tips).toContain("建造加速研究完成");
    expect(data().getAchieveValDic(AchieveType.Technology)).toBe(1);
  });

  it("research now while running pays only the price of what is left", () => {
    let v = openPopup(1);
    hub.stage.tap(v.researchbtn);
    GameApp.UIMgr.closeUI(UIConfig.TechInfoUI);
    // After 31 of the 60 s less than one whole 30 s step is left, so the price is 1. The resources
    // were paid at the start and must not be taken again.
    Engine.advance(31_000, 1000);
    v = openPopup(1);
    expect(v.dianum.text).toBe("1");
    hub.stage.tap(v.diamondbtn);
    expect(stock()).toEqual([85, 90, 99]);
    expect([data().getTechnologyLevelDic(1), gm()._upgradeList.length]).toEqual([1, 0]);
  });

  it("a finish pressed after the tick finished the research charges nothing and adds no second level", () => {
    const v = openPopup(1);
    hub.stage.tap(v.researchbtn);
    // Completes the research while the popup is still open, as the tick could do just before the
    // player presses. The press then finds nothing left to finish and only closes the popup.
    gm().upgradeOver(1, 2);
    hub.stage.tap(v.diamondbtn);
    expect([data().getTechnologyLevelDic(1), data().diamond, popup()]).toEqual([1, 100, null]);
  });

  it("diamonds short: the tip only; cost short: the store's tips, nothing spent", () => {
    // Node 1 costs 3 diamonds from idle, so 2 is one too few.
    data().diamond = 2;
    let v = openPopup(1);
    hub.stage.tap(v.diamondbtn);
    expect(hub.tips).toEqual(["钻石不足！"]);
    GameApp.UIMgr.closeUI(UIConfig.TechInfoUI);
    data().diamond = 100;
    // 5 resin is below the cost of 15 while the diamonds suffice, so the check on resources must
    // come before any diamonds are taken.
    setAmount(ResourceType.Resin, 5);
    v = openPopup(1);
    hub.stage.tap(v.diamondbtn);
    // The store's tips open the refill over the popup.
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.ResSupplyUI);
    GameApp.UIMgr.closeUI(UIConfig.ResSupplyUI);
    hub.stage.tap(v.researchbtn);
    expect(stock()).toEqual([5, 100, 100]);
    expect(data().getTechnologyLevelDic(1)).toBe(0);
    // One tip from each of the two buttons, so both routes check the stock.
    expect(hub.tips.filter((t) => t === "树脂不足!").length).toBe(2);
  });

  it("a node's countdown loop is replaced, not doubled, by repeated redraws", () => {
    const tree = openTree();
    hub.stage.tap(openPopup(1).researchbtn);
    GameApp.UIMgr.closeUI(UIConfig.TechInfoUI);
    // If each redraw added another loop, one second would lower the count by more than 1.
    for (let i = 0; i < 3; i++) GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    const node = tree._itemDic[1];
    const before = node._cdTime;
    Engine.advance(1000, 1000);
    expect(node._cdTime).toBe(before - 1);
    // 106 is the full width and the fraction is the time gone out of 60 s: with 57 s left it is
    // 106 * 3 / 60 = 5.3.
    expect(node.procore!.width).toBeCloseTo(106 * (1 - (before - 1) / 60), 6);
  });

  it("opened without a row it logs and shows nothing", () => {
    // Without a row there is no cost or price to work with, so both presses have to leave the
    // stock as it was.
    const v = open<TechInfoUI>(UIConfig.TechInfoUI, null);
    hub.stage.tap(v.diamondbtn);
    hub.stage.tap(v.researchbtn);
    expect(logged().warnings.join("\n")).toMatch("without a research row");
    expect(stock()).toEqual([100, 100, 100]);
  });
});
