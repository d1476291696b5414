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
import { AchieveType, QuestType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { AchieveItem } from "../../src/view/AchieveItem";
import type { QuestItem } from "../../src/view/QuestItem";
import type { QuestUI } from "../../src/view/QuestUI";
import { PUBLIC } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Tests the quest screen with its two tabs, daily quests and achievements. Progress is fed in
 * through the game manager or written to the save, the screen is opened, and rows are claimed by
 * tapping their buttons. Each claim moves on the saved stage, pays a grant that the hub records as
 * a pair of resource id and amount, and reorders the rows. For that reason the tests look up the
 * top row again after a claim instead of keeping the old cell.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
  const url = PrefabRes.QuestItem;
  // Registers the row prefab, read from disk, under the address the code asks for, so the lists
  // can build their cells without a download.
  loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
  // Sets up the quest and achievement state that the tests then push forward with updateQuestInfo
  // and updateAchieveInfo.
  GameApp.GameMgr.initGameCfg();
  // Drops whatever was granted during set-up, so the exact comparisons below see claims alone.
  hub.grants.length = 0;
});
afterEach(() => restoreHub(built));

/**
 * Looked up at each call, so a manager kept from an earlier test's hub is not used by mistake.
 */
const gm = () => GameApp.GameMgr;
const data = () => GameApp.DataMgr;
const openQuests = () => open<QuestUI>(UIConfig.QuestUI);
/** Lets the row's pop (out and back) run. */
const settle = () => Engine.advance(500, 100);
/** The shown cells of a list, top first, with the row ids they show. */
function shown<T extends QuestItem | AchieveItem>(v: QuestUI, tab: 0 | 1): T[] {
  // The list may keep hidden spare cells, and the order of its children need not be the order on
  // screen, so cells are filtered by visibility and sorted by their y position.
  const list = tab === 0 ? v.questlist : v.achievelist;
  return (list.content.children as T[]).filter((c) => c.visible).sort((a, b) => a.y - b.y);
}
const ids = (v: QuestUI) => shown<QuestItem>(v, 0).map((c) => c._row!.Id);

describe("daily quests", () => {
  it("open with claimable rows first, the rest in id order; the red dot follows", () => {
    gm().updateQuestInfo(QuestType.Collect, 3, 5);
    // Quest 2 is advanced after quest 3 and still comes first, so claimable rows are ordered by id
    // among themselves and not by when they became ready.
    gm().updateQuestInfo(QuestType.Collect, 2, 5);
    const v = openQuests();
    expect(ids(v).slice(0, 5)).toEqual([2, 3, 1, 4, 5]);
    expect([v.questtips.visible, v.titletxt.text, v.questlist.visible, v.achievelist.visible]).toEqual([
      true,
      "任务",
      true,
      false,
    ]);
    const first = shown<QuestItem>(v, 0)[0];
    // A finished row fills its bar to the full width of 450; an untouched one, checked further
    // down, has width 0 and a disabled button.
    expect([first.scene.questname!.text, first.scene.protxt!.text, first.scene.procore!.width]).toEqual([
      "收集5个野果",
      "5/5",
      450,
    ]);
    expect([first.scene.btntxt!.text, first.scene.videoicon!.visible, first.scene.videobtn!.disabled]).toEqual([
      "免费领取",
      false,
      false,
    ]);
    const later = shown<QuestItem>(v, 0)[2];
    expect([later.scene.protxt!.text, later.scene.procore!.width, later.scene.videobtn!.disabled]).toEqual([
      "0/5",
      0,
      true,
    ]);
  });

  it("progress past several targets: each tap pays one stage and its own reward, the row stays on top", () => {
    // A count of 60 is past the targets 5, 20 and 50 but short of 100. Three claims are therefore
    // open at once, and the row ends at 60/100 with saved stage 3.
    gm().updateQuestInfo(QuestType.Collect, 1, 60);
    const v = openQuests();
    const paid: [number, number][] = [];
    for (const [target, reward] of [
      [5, 2],
      [20, 4],
      [50, 6],
    ]) {
      const top = shown<QuestItem>(v, 0)[0];
      expect([top._row!.Id, top.scene.questname!.text]).toEqual([1, `收集${target}个果浆`]);
      hub.stage.tap(top.scene.videobtn!);
      // splice(0) hands over the new grants and empties the record, so each round looks at its own
      // payment.
      paid.push(...hub.grants.splice(0));
      expect(paid.at(-1)).toEqual([2, reward]);
      // The row's pop has to finish before the next stage is claimed from it.
      settle();
    }
    const top = shown<QuestItem>(v, 0)[0];
    expect([top.scene.protxt!.text, top.scene.videobtn!.disabled, data().getQuestRewardGetDic(1)]).toEqual([
      "60/100",
      true,
      3,
    ]);
    expect(hub.tips).toEqual(["获得野果:x2", "获得野果:x4", "获得野果:x6"]);
    // A tap on the greyed button claims nothing.
    top.onClickVideo();
    // The handler was called directly, past the disabled button, so it must check the progress
    // itself.
    expect(hub.grants).toEqual([]);
  });

  it("a claim asks the HUD to fly the reward and rebuilds the list at once", () => {
    gm().updateQuestInfo(QuestType.Collect, 1, 5);
    const flown: unknown[] = [];
    // The array serves both as the listener's owner and as the record of what was sent.
    GameApp.EventMgr.on(EventName.UI_PlayResAnimation, flown, (p: unknown) => flown.push(p));
    const v = openQuests();
    hub.stage.tap(shown<QuestItem>(v, 0)[0].scene.videobtn!);
    expect(flown).toEqual([{ Id: 2, Count: 2 }]);
    // No row is claimable after this claim, so plain id order applies and quest 1 leads again, now
    // waiting for its next target.
    expect(ids(v)[0]).toBe(1);
    expect(v.questtips.visible).toBe(false);
  });

  it("a one-stage quest leaves the list after its claim and stays away for the day", () => {
    gm().updateQuestInfo(QuestType.Call, 1, 1);
    const v = openQuests();
    expect(ids(v)[0]).toBe(11);
    hub.stage.tap(shown<QuestItem>(v, 0)[0].scene.videobtn!);
    expect(hub.grants).toEqual([[7, 1]]);
    expect(ids(v)).not.toContain(11);
    // A finished quest is kept as null and not removed. toBeNull would fail on undefined, and the
    // marker is what tells a quest done today from one never set up.
    expect(gm().curQuestDic[11]).toBeNull();
    // More progress of the same kind on the same day must not bring the row back.
    gm().updateQuestInfo(QuestType.Call, 1, 1);
    expect(ids(v)).not.toContain(11);
  });

  it("a cell whose row changed under it claims nothing twice: the saved stage decides", () => {
    gm().updateQuestInfo(QuestType.Collect, 1, 5);
    const v = openQuests();
    const cell = shown<QuestItem>(v, 0)[0];
    // Both calls go to the cell without waiting for the pop. Five collected items cover the first
    // target only, and the first call already raised the saved stage, so the second finds 5 of 20
    // and pays nothing.
    cell.getReward();
    cell.getReward();
    expect(hub.grants).toEqual([[2, 2]]);
    expect(data().getQuestRewardGetDic(1)).toBe(1);
  });
});

describe("achievements", () => {
  const achieveIds = (v: QuestUI) => shown<AchieveItem>(v, 1).map((c) => c._info!.Id);

  it("the tab opens with the largest counter minus threshold first (ties in id order)", () => {
    data().setAchieveValDic(AchieveType.Call, 4);
    data().setAchieveValDic(AchieveType.Fusion, 1);
    const v = openQuests();
    hub.stage.tap(v.achievebtn);
    expect([v.titletxt.text, v.achievelist.visible, v.questlist.visible, v.achievebtn.skin]).toEqual([
      "成就",
      true,
      false,
      "game/tap1.png",
    ]);
    // Sorting goes by the gap to the threshold also for rows that cannot be claimed yet: row 3,
    // whose first threshold is 1, comes third although no counter was set for it here.
    expect(achieveIds(v).slice(0, 3)).toEqual([5, 7, 3]);
    expect(v.achievetips.visible).toBe(true);
  });

  it("unlocking troop kinds: four thresholds, one claim each, then the row leaves for good", () => {
    // A counter of 4 meets the thresholds 1, 2, 3 and 4 together, yet each claim takes one step
    // and pays its own amount: 10, 20, 30, then 50.
    data().setAchieveValDic(AchieveType.UnlockTroop, 4);
    // The diamond counter's own achievement done, so the diamonds paid here make nothing else claimable.
    data().setAchieveIndexDic(AchieveType.DiamondCount, 9);
    // The counters were written straight into the save, so the derived achievement state has to be
    // refreshed before the screen opens.
    gm().updateAchieveInfo();
    const v = openQuests();
    hub.stage.tap(v.achievebtn);
    for (const [n, gems] of [
      [1, 10],
      [2, 20],
      [3, 30],
      [4, 50],
    ]) {
      const cell = shown<AchieveItem>(v, 1)[0];
      expect([cell._info!.Id, cell.scene.questname!.text]).toEqual([3, `解锁${n}种战士`]);
      hub.stage.tap(cell.scene.videobtn!);
      // A second tap while the row pops pays nothing more.
      hub.stage.tap(cell.scene.videobtn!);
      settle();
      // The exact single entry shows that the two taps of this round paid once.
      expect(hub.grants.splice(0)).toEqual([[9, gems]]);
    }
    expect(achieveIds(v)).not.toContain(3);
    // Index 4 means that four stages are claimed, and with none left the row is gone.
    expect(data().getAchieveIndexDic(3)).toBe(4);
  });

  it('the stored reward "4,44,5" gives 44 of resource 4', () => {
    // Puts achievement 7 at the stage whose stored reward has three fields; the counter of 1000
    // below is enough to claim it. The first field is the resource, the second the amount, and the
    // third is not paid out.
    data().setAchieveIndexDic(7, 6);
    data().setAchieveValDic(AchieveType.Fusion, 1000);
    gm().updateAchieveInfo();
    const v = openQuests();
    hub.stage.tap(v.achievebtn);
    const cell = shown<AchieveItem>(v, 1).find((c) => c._info!.Id === 7)!;
    expect(cell.scene.rewardnum!.text).toBe("44");
    hub.stage.tap(cell.scene.videobtn!);
    expect(hub.grants).toEqual([[4, 44]]);
  });
});
