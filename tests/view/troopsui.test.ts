// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { Prefab } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { AchieveType, BuildingType, ResourceType, TroopType } from "../../src/framework/GameEnums";
import { TrainInfo } from "../../src/framework/GameRecords";
import { GameUtils } from "../../src/framework/GameUtils";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { TroopsUI } from "../../src/view/TroopsUI";
import type { PlayerMgr } from "../../src/world/PlayerMgr";
import { fake, PUBLIC } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Read at load, before the first rewardHub call, so afterEach can hand restoreHub the platform
 * that was set before the tests began.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;
let trained: [number, boolean][];

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
  // The two item prefabs are parsed from disk and stored in the loader under their own urls, so
  // they are there before a test opens the screen.
  for (const url of [PrefabRes.TroopsItem, PrefabRes.BuildResItem]) {
    loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
  }
  trained = [];
  GameApp.PlayerMgr = fake<PlayerMgr>({
    // Makes no unit: the call is recorded and null returned. The default matters, since a call
    // without a second argument is recorded as born true, while free training shows up as false.
    TrainUnit: (k: number, born = true) => {
      trained.push([k, born]);
      return null;
    },
  });
  for (const b of [BuildingType.ClanHall, BuildingType.JamPlant, BuildingType.Garden, BuildingType.Shelter])
    setLevel(b, 1);
  setAmount(ResourceType.Jam, 100);
  setAmount(ResourceType.Apple, 100);
  // addPeople takes a difference, so 10 minus the present number gives 10 whatever the save began
  // with.
  data().addPeople(10 - data().people);
  data().diamond = 100;
  hub.grants.length = 0;
});
afterEach(() => restoreHub(built));

const gm = () => GameApp.GameMgr;
const data = () => GameApp.DataMgr;
const now = () => GameUtils.getCurrentTime();
/**
 * Turns a target level into the difference that setBuildingLv takes: from level 1 to 3 it passes
 * 2.
 */
const setLevel = (b: BuildingType, lv: number) => data().setBuildingLv(b, lv - data().getBuildingLv(b));
const setAmount = (id: ResourceType, n: number) => gm().setResCountById(id, n - gm().getResCountById(id));
const openTroops = () => open<TroopsUI>(UIConfig.TroopsUI);
/** Taps the list cell of a kind (Warrior is cell 0). */
const choose = (v: TroopsUI, kind: TroopType) => hub.stage.tap(v._itemDic[kind - TroopType.Warrior].gameobject!);
/**
 * The result keeps the order of this array, not the order on screen, so expected lists must be
 * written the same way.
 */
const shownButtons = (v: TroopsUI) =>
  (["autotrainbtn", "unlocknowbtn", "unlockbtn", "trainbtn", "videobtn", "cdobj"] as const).filter((n) => v[n].visible);
const costs = (v: TroopsUI) => v._needResArr.filter((c) => c.gameobject!.visible).map((c) => c.num!.text);
const unlockNotices = () => hub.opened.filter(([e]) => e === UIConfig.UnlockUI).length;
/**
 * An end time of 0 means unlocked; a time in the future means the unlock countdown is still
 * running.
 */
const unlockedHunter = () => data().setUnlockSoldierTimeDic(TroopType.Hunter, 0);

describe("troop screen: choosing a kind", () => {
  it("opens on the Warrior; the Hunter shows its unlock cost with the pay and video buttons", () => {
    const v = openTroops();
    expect([v.desctitle.text, v.restitle.text, v.troopscount.text, v.autonum.text]).toEqual([
      "勇士",
      "训练资源",
      "战士数量:0/10",
      "免费勇士x10",
    ]);
    expect(shownButtons(v)).toEqual(["autotrainbtn", "trainbtn"]);
    expect(costs(v)).toEqual(["x11", "1/"]);
    choose(v, TroopType.Hunter);
    expect([v.desctitle.text, v.restitle.text]).toEqual(["猎手", "解锁资源"]);
    expect(costs(v)).toEqual(["x120", "x100"]);
    expect(shownButtons(v)).toEqual(["unlockbtn", "videobtn"]);
  });

  it("a kind after a locked one is refused and leaves the screen as it was; a second tap does nothing", () => {
    const v = openTroops();
    choose(v, TroopType.Ranger);
    expect(hub.tips).toEqual(["需要解锁【猎手】才能解锁!"]);
    expect([v.desctitle.text, v.selecticon.x, v._selectIndex]).toEqual(["勇士", v.troopslist.x - 8, 0]);
    // A repeated tap on the refused cell brings no second tip. After a tap on the Warrior, the
    // Ranger counts as a new choice and the tip comes again.
    choose(v, TroopType.Ranger);
    expect(hub.tips.length).toBe(1);
    choose(v, TroopType.Warrior);
    choose(v, TroopType.Ranger);
    expect(hub.tips.length).toBe(2);
  });

  it.each([
    ["locked", [], "勇士", []],
    ["unlocked", [TroopType.Hunter, TroopType.Ranger, TroopType.Saber], "天兵", ["x201", "20/"]],
  ])("the God before the noble gift, the Saber %s: the tip and the VIP screen, no buttons", (_s, open, title, cost) => {
    // Here open is the row's list of kinds and hides the imported function of that name;
    // openTroops is defined outside and still calls the import.
    for (const k of open) data().setUnlockSoldierTimeDic(k, 0);
    const v = openTroops();
    choose(v, TroopType.God);
    expect(hub.tips).toEqual(["需要贵族礼包中签到获得!"]);
    expect(hub.opened.filter(([e]) => e === UIConfig.VipUI).length).toBe(1);
    expect(v.desctitle.text).toBe(title);
    // The first row has an empty cost list because the Warrior's page is still up, so costs and
    // buttons are compared in the second row alone.
    if (cost.length > 0) expect([costs(v), shownButtons(v)]).toEqual([cost, []]);
  });
});

describe("troop screen: training", () => {
  it("one soldier: the cost is spent, the order queued and its countdown shown; at the end the soldier is made", () => {
    const v = openTroops();
    hub.stage.tap(v.trainbtn);
    // 100 jam less 11 leaves 89, and one of the 10 people is used. The waiting order takes a place
    // too, so the free count becomes 10 - 0 soldiers - 1 order = 9.
    expect([gm().getResCountById(ResourceType.Jam), data().people, gm().GetTrainsCount()]).toEqual([89, 9, 1]);
    expect([v.cdobj.visible, v.cdtxt.text, v.trainnum.text, v.cdtime.text, v.autonum.text]).toEqual([
      true,
      "训练中:",
      "勇士x1",
      "00:00:05",
      "免费勇士x9",
    ]);
    // Five steps of one second use up the 5 s order. The soldier count rises to 1 although the
    // fake TrainUnit returns null, so it does not depend on a unit being made.
    Engine.advance(5000, 1000);
    expect([trained, data().getSoldiersCountDic(TroopType.Warrior), v.cdobj.visible]).toEqual([[[2, true]], 1, false]);
    expect(v.troopscount.text).toBe("战士数量:1/10");
  });

  it("Warrior orders waiting with an unlocked Hunter chosen: the Warrior's countdown shows and training waits", () => {
    unlockedHunter();
    const v = openTroops();
    hub.stage.tap(v.trainbtn);
    hub.stage.tap(v.trainbtn);
    choose(v, TroopType.Hunter);
    expect([v.cdobj.visible, v.trainnum.text, v._totalTime, v.trainbtn.disabled]).toEqual([true, "勇士x2", 5, true]);
    // Called directly to reach the handler's own guard behind the disabled button; the queue must
    // stay at 2. The two orders then run one after the other, 2 x 5 s = 10 s.
    v.trainClickHandle();
    expect(gm().GetTrainsCount()).toBe(2);
    Engine.advance(10_000, 1000);
    expect([gm().GetTrainsCount(), v.cdobj.visible, v.trainbtn.disabled]).toEqual([0, false, false]);
  });

  it("army full with no countdown: both buttons off, the limit text, zero free; a video makes nobody", () => {
    data().addSoldiersCountDic(TroopType.Warrior, 10);
    const v = openTroops();
    expect([v.autotrainbtn.disabled, v.trainbtn.disabled, v.limittxt.visible, v.autonum.text]).toEqual([
      true,
      true,
      true,
      "免费勇士x0",
    ]);
    // Both handlers are called past their disabled buttons. Paid training is refused with a tip;
    // free training still asks for its video, but 10 soldiers on 10 places leave nobody to make.
    v.trainClickHandle();
    expect(hub.tips).toEqual(["部队人数已达上限!"]);
    v.autotrainClickHandle();
    expect([trained.length, hub.phone.videos]).toEqual([0, 1]);
  });

  it("jam short for one soldier: the video mark on the train button, and the tap asks for the video, spending nothing", () => {
    // 5 jam is below the 11 that one Warrior costs, so the button offers the video instead. The
    // answer "0" below means no reward, so jam, people and queue must stay as they were.
    setAmount(ResourceType.Jam, 5);
    const v = openTroops();
    expect([v.traintxt.text, v.videoicon.visible]).toEqual(["     训练", true]);
    hub.phone.answerNext("0");
    hub.stage.tap(v.trainbtn);
    expect([hub.phone.videos, gm().getResCountById(ResourceType.Jam), data().people, gm().GetTrainsCount()]).toEqual([
      1, 5, 10, 0,
    ]);
  });

  it("free training fills the places free when the video ends, with soldiers outside the queue", () => {
    const v = openTroops();
    // null keeps the video open until answerPending, which leaves time to change the army in
    // between.
    hub.phone.answerNext(null);
    hub.stage.tap(v.autotrainbtn);
    // Meanwhile two soldiers arrive and one order waits.
    data().addSoldiersCountDic(TroopType.Warrior, 2);
    const order = new TrainInfo();
    order.KindType = TroopType.Warrior;
    order.RemainTime = 5;
    order.Name = "勇士";
    gm().StartTrain(order);
    hub.phone.answerPending("1");
    // Places are counted when the answer comes: 10 - 2 soldiers - 1 order = 7. Using the 10 that
    // were free at the tap would overfill the army.
    expect(trained.length).toBe(7);
    expect(trained.every(([k, born]) => k === TroopType.Warrior && !born)).toBe(true);
    expect(v.autonum.text).toBe("免费勇士x0");
  });
});

describe("troop screen: unlocking", () => {
  // Runs after the outer beforeEach and replaces its stock. 200 jam and 150 apples cover the
  // Hunter's price of 120 and 100 and leave 80 and 50. With the tick looping next to an open
  // screen, both can see a countdown end, which the once-only checks below depend on.
  beforeEach(() => {
    setLevel(BuildingType.JamPlant, 3);
    setLevel(BuildingType.Garden, 3);
    setAmount(ResourceType.Jam, 200);
    setAmount(ResourceType.Apple, 150);
    // The game's own tick runs beside the screen.
    Engine.timer.loop(1000, gm(), gm().update);
  });

  function payHunter(): TroopsUI {
    const v = openTroops();
    choose(v, TroopType.Hunter);
    hub.stage.tap(v.unlockbtn);
    return v;
  }

  it("paying spends the cost once and starts the countdown at the price of its length, which does not fall", () => {
    const v = payHunter();
    expect([gm().getResCountById(ResourceType.Jam), gm().getResCountById(ResourceType.Apple)]).toEqual([80, 50]);
    expect(data().getUnlockSoldierTimeDic(TroopType.Hunter)).toBe(now() + 600_000);
    expect(shownButtons(v)).toEqual(["unlocknowbtn", "videobtn", "cdobj"]);
    expect([v.cdtxt.text, v.cdtime.text, v.dianum.text]).toEqual(["解锁倒计时", "00:10:00", "21"]);
    // A second call of the handler during the countdown must not charge again, so jam stays at 80.
    v.cdClickHandle();
    expect(gm().getResCountById(ResourceType.Jam)).toBe(80);
    Engine.advance(300_000, 1000);
    expect([v.cdtime.text, v.dianum.text]).toEqual(["00:05:00", "21"]);
    GameApp.UIMgr.closeUI(UIConfig.TroopsUI);
    // The countdown runs on with the screen closed: 300 s + 271 s = 571 s, so 29 s of the 600
    // remain. Choosing the kind again works the price out anew from that rest, and it drops from
    // 21 to 1.
    Engine.advance(271_000, 1000);
    const again = openTroops();
    choose(again, TroopType.Hunter);
    expect([again.cdtime.text, again.dianum.text]).toEqual(["00:00:29", "1"]);
  });

  it("a countdown that runs out on screen unlocks once, though the tick ends the same timer", () => {
    const v = payHunter();
    // One second past the 600 s, so both the screen and the tick have had their turn. A finish
    // done twice would show as a second notice, achievement point or tip.
    Engine.advance(601_000, 1000);
    expect([
      unlockNotices(),
      data().getAchieveValDic(AchieveType.UnlockTroop),
      data().getUnlockSoldierTimeDic(TroopType.Hunter),
    ]).toEqual([1, 1, 0]);
    expect(hub.tips.filter((t) => t === "解锁成功").length).toBe(1);
    expect(shownButtons(v)).toEqual(["autotrainbtn", "trainbtn"]);
    expect(gm()._upgradeList.length).toBe(0);
  });

  it("unlock now pays the price shown and unlocks once; short of diamonds it only says so", () => {
    let v = payHunter();
    // One diamond below the price of 21, so nothing is taken. With 100 the same tap leaves 100 -
    // 21 = 79.
    data().diamond = 20;
    hub.stage.tap(v.unlocknowbtn);
    expect([hub.tips.at(-1), data().diamond, unlockNotices()]).toEqual(["钻石不足！", 20, 0]);
    data().diamond = 100;
    hub.stage.tap(v.unlocknowbtn);
    expect([data().diamond, unlockNotices(), data().getUnlockSoldierTimeDic(TroopType.Hunter)]).toEqual([79, 1, 0]);
    // Runs past the end the countdown would have had, to show that no leftover timer unlocks the
    // Hunter again.
    Engine.advance(601_000, 1000);
    expect([unlockNotices(), data().getAchieveValDic(AchieveType.UnlockTroop)]).toEqual([1, 1]);
    // A second screen's stale press after the finish charges nothing.
    v = openTroops();
    choose(v, TroopType.Hunter);
    v.unlocknowClickHandle();
    expect(data().diamond).toBe(79);
  });

  it("a watched free-unlock video before paying unlocks at once and spends nothing", () => {
    const v = openTroops();
    choose(v, TroopType.Hunter);
    // No answer was prepared, so the phone reports a watched video at once.
    hub.stage.tap(v.videobtn);
    expect([gm().getResCountById(ResourceType.Jam), gm().getResCountById(ResourceType.Apple), data().diamond]).toEqual([
      200, 150, 100,
    ]);
    expect([unlockNotices(), data().getUnlockSoldierTimeDic(TroopType.Hunter), v.restitle.text]).toEqual([
      1,
      0,
      "训练资源",
    ]);
    // No countdown was started, and a bar width divided by a total time of 0 would come out as NaN
    // or infinity.
    expect(Number.isFinite(v.cdpro.width)).toBe(true);
    GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    choose(v, TroopType.Ranger);
    expect(v.desctitle.text).toBe("游侠");
  });

  it("a kind whose end time passed while the tick was paused counts as unlocked and is finished once at choice", () => {
    // The end time lies a second back and the test advances no time for the tick to finish it, so
    // choosing the kind must do so and set the time to 0.
    data().setUnlockSoldierTimeDic(TroopType.Hunter, now() - 1000);
    const v = openTroops();
    choose(v, TroopType.Hunter);
    expect([unlockNotices(), data().getUnlockSoldierTimeDic(TroopType.Hunter), v.restitle.text]).toEqual([
      1,
      0,
      "训练资源",
    ]);
  });
});
