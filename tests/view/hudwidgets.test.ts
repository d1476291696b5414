// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainQuestRow } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { QuestType, ResourceType } from "../../src/framework/GameEnums";
import { PlatformType } from "../../src/framework/PlatformConfig";
import { SoundRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { BroadcastItem } from "../../src/view/BroadcastItem";
import { CarouselIcon } from "../../src/view/CarouselIcon";
import { FuncUnlockItem } from "../../src/view/FuncUnlockItem";
import { MainQuestItem, questText } from "../../src/view/MainQuestItem";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame } from "./hudKit";

/**
 * Rebuilt by hudGame() before each test. The carousel test assigns a second one in mid-test, so
 * code that reads g has to do so when it runs and not keep an earlier copy.
 */
let g: Hud;
/**
 * The box the widgets are built in, itself a child of g.stage so that taps on the stage can reach
 * them. It belongs to the stage of its own test; the carousel test makes another box after it
 * changes stages.
 */
let parent: Box;

/**
 * Subscribes to each name and returns the list straight away, while it is still empty. The
 * handlers keep pushing to that same array, so call this before the action under test and read the
 * result afterwards. Entries stand in the order the events fired, not the order the names were
 * given.
 */
function seen(...names: string[]): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const n of names) GameApp.EventMgr.on(n as EventName, null, (p: unknown) => out.push([n, p]));
  return out;
}

beforeEach(() => {
  g = hudGame();
  parent = new Box();
  parent.size(1280, 720);
  g.stage.addChild(parent);
});
// The carousel test puts jxlusdk on the global object, where neither restore call is told about
// it. It is deleted here so that no later test finds an SDK left behind.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  delete (globalThis as { jxlusdk?: unknown }).jxlusdk;
});

/**
 * Builds an open Collect quest with a target of 5. Show comes to 0.95, and the tests below treat a
 * value under 1 as open and 1 as completed. The overrides are spread last and nothing is
 * recomputed, so row({ Id: 28 }) still has a Show of 0.95.
 */
const row = (over: Partial<MainQuestRow>): MainQuestRow => ({
  Id: 50,
  QuestName: "加工果浆5个(x/5)",
  QuestType: QuestType.Collect,
  ConditionId: 1,
  Value: 5,
  Reward: "9,1",
  AutoGetReward: 0,
  Show: 1 - 50 / 1000,
  ...over,
});

describe("main-quest banner", () => {
  // The x in the name gives way to the progress, capped at Value: 7 of 5 reads 5/5. The
  // BuildUpgrade row keeps its x whatever the progress is.
  it.each([
    [QuestType.Collect, 3, "加工果浆5个(3/5)"],
    [QuestType.CollectAction, 7, "加工果浆5个(5/5)"],
    [QuestType.KillTroop, 0, "加工果浆5个(0/5)"],
    [QuestType.BuildUpgrade, 3, "加工果浆5个(x/5)"],
  ])("a %i quest with progress %i reads %s", (type, progress, text) => {
    expect(questText(row({ QuestType: type }), progress)).toBe(text);
  });

  it("claiming quest 6 pays 12 apples, unlocks the skins button, and the flight comes 500 ms later even with the HUD gone", () => {
    // This is the very object held in mainQuestArr. The toContain checks compare by identity, so a
    // copy of the row would not do here.
    const q6 = GameApp.CfgMgr.getMainQuestCfg(6)!;
    // Pins the table's reward, because the 12 expected further down is written out by hand and
    // would otherwise drift from the configuration.
    expect(q6.Reward).toBe("2,12");
    const banner = new MainQuestItem(parent);
    const events = seen(EventName.UI_UnlockFuncBtn, EventName.UI_PlayResAnimation, EventName.UI_SwitchMainQuest);
    const apples = g.gm.getResCountById(ResourceType.Apple);
    // The spy still calls the real method, so the apple count really changes and can be compared
    // at the end.
    const grant = vi.spyOn(g.gm, "setResCountById");
    expect(g.gm.mainQuestArr).toContain(q6);
    banner.autoGetReward(q6);
    expect(grant).toHaveBeenCalledWith(ResourceType.Apple, 12);
    expect(g.data.getMainQuestDic(6)).toBe(2);
    expect(g.gm.mainQuestArr).not.toContain(q6);
    // The switch comes before the unlock, and the resource flight is not in the list yet because
    // it waits for its delay.
    expect(events).toEqual([
      [EventName.UI_SwitchMainQuest, undefined],
      [EventName.UI_UnlockFuncBtn, 1],
    ]);
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Zhiyin05);
    // The banner goes away while the flight is still pending. If the delay were cancelled along
    // with the banner, the event expected after the 600 ms would never arrive.
    banner.destroy();
    Engine.advance(600);
    expect(events[2]).toEqual([EventName.UI_PlayResAnimation, { Id: ResourceType.Apple, Count: 12 }]);
    // A quest already claimed pays nothing a second time.
    banner.autoGetReward(q6);
    expect(grant).toHaveBeenCalledTimes(1);
    expect(g.gm.getResCountById(ResourceType.Apple)).toBe(apples + 12);
  });

  it("an automatic claim takes off the claimed row, not the first one", () => {
    const banner = new MainQuestItem(parent);
    // This row stands first in the array, so a claim that simply dropped the first entry would
    // leave the wrong one. The two Ids differ, which lets the structural comparison tell them
    // apart.
    const other = row({ Id: 2, Show: 1 });
    const claimedRow = row({ Id: 1, Show: 1, Reward: "3,5" });
    // Splicing refills the existing array in place, so whoever already holds a reference to it
    // sees the two rows.
    g.gm.mainQuestArr.splice(0, g.gm.mainQuestArr.length, other, claimedRow);
    banner.autoGetReward(claimedRow);
    expect(g.gm.mainQuestArr).toEqual([other]);
  });

  // Each case gives the title, the row, the screen expected to open (null for none), the tip (null
  // for none) and the sounds in playing order.
  it.each([
    [
      "a completed quest 3 claims and points at the banner",
      row({ Id: 3, Show: 1 }),
      null,
      null,
      [SoundRes.Quest, SoundRes.Zhiyin04],
    ],
    [
      "an open BuildUpgrade quest opens its building",
      row({ QuestType: QuestType.BuildUpgrade, ConditionId: 4 }),
      UIConfig.BuildingUI,
      null,
      [],
    ],
    ["an open quest 28 gives the hive tip", row({ Id: 28 }), null, "前往室外地图摧毁蜂巢掉落蜂蜜采集", []],
    ["an open Collect quest opens the worker screen", row({}), UIConfig.CollectUI, null, []],
    ["an open Recruit quest only clicks", row({ Id: 4, QuestType: QuestType.Recruit }), null, null, []],
    ["an open Kill quest tips", row({ QuestType: QuestType.Kill }), null, "前往室外地图击败动物", []],
  ])("%s", (_what, r, screen, tip, sounds) => {
    const banner = new MainQuestItem(parent);
    const arrows = seen(EventName.UI_ShowGuideArrow);
    // The row is put into the game's list as well as on the banner, since claiming a completed
    // quest takes it off that list.
    g.gm.mainQuestArr.unshift(r);
    banner.setInfo(r);
    // The banner starts at scale 0 and pops in, so the tap waits until it has its full size.
    Engine.advance(400);
    g.stage.tap(banner.gameobject!);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(screen);
    expect(g.tips).toEqual(tip ? [tip] : []);
    expect(g.sound.playSound.mock.calls.map((c) => c[0])).toEqual(sounds);
    if (r.Id === 3) expect(arrows).toEqual([[EventName.UI_ShowGuideArrow, { type: 46 }]]);
    // The click sound is checked for the open rows other than BuildUpgrade, which here are quest
    // 28, Collect, Recruit and Kill.
    if (r.QuestType !== QuestType.BuildUpgrade && (r.Show ?? 0) < 1) expect(g.sound.playBtnClick).toHaveBeenCalled();
  });

  it("pops in only for a new row; a completed row blinks its light and shows the hand until quest 6 is claimed", () => {
    const banner = new MainQuestItem(parent);
    const r = row({ Show: 1 });
    banner.setInfo(r);
    expect(banner.gameobject!.scaleX).toBe(0);
    Engine.advance(400);
    // Setting the same row again must not restart the pop-in. A restart would put the scale back
    // to 0, and the next check would see it.
    banner.setInfo(r);
    expect(banner.gameobject!.scaleX).toBe(1);
    expect([banner.icon!.skin, banner.light!.visible, banner.animation!.visible]).toEqual([
      "game/tipicon2.png",
      true,
      true,
    ]);
    // State 2 is what a claim leaves behind. The next row also keeps a Show of 0.95, so the
    // expectations after it cover an open row and a claimed quest 6 together.
    g.data.setMainQuestDic(6, 2);
    banner.setInfo(row({ Id: 51 }));
    expect([banner.icon!.skin, banner.light!.visible, banner.animation!.visible]).toEqual([
      "game/tipicon1.png",
      false,
      false,
    ]);
  });
});

describe("news line", () => {
  it("two texts run one after the other on the two lines in turn; the line hides when the queue is empty", () => {
    const b = new BroadcastItem(parent);
    b.showboradcastHandle("第一条");
    b.showboradcastHandle("第二条");
    expect([b.gameobject!.visible, b.curDesc]).toEqual([true, b.desc1]);
    // The guard turns a line that never moves on into a failed expectation instead of an endless
    // loop. Both loops share it, so the second one gets whatever is left of 6000 steps in total.
    let guard = 0;
    while (b.curDesc === b.desc1 && guard++ < 3000) Engine.step(1);
    expect([b.curDesc, b.desc2!.text]).toEqual([b.desc2, "第二条"]);
    while (b.gameobject!.visible && guard++ < 6000) Engine.step(1);
    expect(b._descArr).toEqual([]);
    b.destroy();
  });

  it("a made-up line fills both names of template 21 independently", () => {
    const cfg = GameApp.CfgMgr;
    const names = cfg.nameCfg.values().length;
    const template = cfg.getTipsInfoCfg(21)!.Text;
    // Without both placeholders the replacements below would change nothing, and the comparison
    // would prove little.
    expect(template).toMatch(/XX.*YY|YY.*XX/);
    // Draws: template 21 of 21, then name 1, then name 2.
    const draws = [1, 0, 1 / (names - 1)];
    Engine.setRandom(() => draws.shift() ?? 0);
    const b = new BroadcastItem(parent);
    b.updateAiDescHandle();
    const text = b.desc1!.text;
    expect(text).toBe(template.replace("XX", cfg.getNameCfg(1)!.Name).replace("YY", cfg.getNameCfg(2)!.Name));
    expect(text).not.toMatch(/XX|YY/);
    b.destroy();
  });
});

describe("unlock popup and carousel", () => {
  it("the popup says what was unlocked, offers its button point, and its button runs the next step once", () => {
    const p = new FuncUnlockItem(parent);
    const next = vi.fn();
    p.AddFuncbtn(3, next);
    expect(p.desc!.text).toBe("训练战士后，外出探险时可让战士跟随出战。");
    // The expected point is worked out from the window's own position, so the test holds wherever
    // the window is placed.
    expect(p.GetFuncbtnPos()).toEqual({ x: p.window!.x + 122, y: p.window!.y + 147 });
    Engine.advance(400);
    g.stage.tap(p.closebtn!);
    expect([next.mock.calls.length, p.gameobject!.visible]).toEqual([1, false]);
    p.destroy();
  });

  it("with one promoted game the carousel shows the same game after every step; a failed list builds nothing", async () => {
    // beforeEach has already set up a game on the default platform. That one is undone before a
    // second is built for WXAd.
    restorePlatform();
    g = hudGame({ platform: PlatformType.WXAd });
    const box = new Box();
    g.stage.addChild(box);
    // The SDK has to be in place before the widget is constructed, because the list is requested
    // from there.
    (globalThis as { jxlusdk?: unknown }).jxlusdk = {
      getRewardedAdList: () => Promise.resolve([{ title: "森林", icon: "https://example.invalid/a.png" }]),
    };
    const c = new CarouselIcon(box);
    // The constructor cannot be awaited, so two microtask turns let the resolved list reach the
    // widget.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.name!.text).toBe("森林");
    // Long enough for a carousel step. With a single entry the index must come back to 0 and not
    // run past the end of the list.
    Engine.advance(3100);
    expect([c.name!.text, c._gameIndex]).toEqual(["森林", 0]);
    c.destroy();
    (globalThis as { jxlusdk?: unknown }).jxlusdk = { getRewardedAdList: () => Promise.reject(new Error("no")) };
    const none = new CarouselIcon(box);
    await Promise.resolve();
    await Promise.resolve();
    // Nothing was built after the rejection, and the destroy that follows must cope with that.
    expect(none.gameobject).toBeNull();
    none.destroy();
  });
});
