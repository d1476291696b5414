// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ChestBoxUI } from "../../src/view/ChestBoxUI";
import type { GoldBoxUI } from "../../src/view/GoldBoxUI";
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
    expect(first._resItem.map((c) => c.num!.text)).toEqual(["x20", "x19"]);
    hub.stage.tap(first.getbtn);
    expect(hub.grants).toEqual([
      [1, 20],
      [3, 19],
    ]);
    expect(hub.tips).toEqual(["获得 果浆+20", "获得 木材+19"]);
    expect(closed(first)).toBe(true);

    hub.stage.tap(openChest(ADBOX, true, "战利品").freebtn);
    hub.grants.length = 0;
    const second = openChest();
    expect([second.diambtntxt.text, second.dianum.text, second.txttitle.text]).toEqual(["三倍领取", "-5", "神秘宝箱"]);
    hub.stage.tap(second.getbtn);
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
    GameApp.GameMgr.wx_openChestBoxCount = 1;
    const v = openChest();
    hub.stage.tap(v.getbtn);
    expect([hub.tips, hub.grants, closed(v)]).toEqual([["钻石不足!"], [], false]);
  });

  it("the video claims x3 once: a failure keeps everything; a second press and a late answer give nothing more", () => {
    hub.phone.answerNext("0", null);
    const v = openChest();
    hub.stage.tap(v.videobtn);
    expect([hub.grants.length, closed(v)]).toEqual([0, false]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.videobtn);
    hub.stage.tap(v.videobtn);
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
    v.onClickClose();
    hub.phone.answerPending("1");
    expect(hub.grants).toEqual([]);
  });

  it("entries without a known resource or a count above 0 are left out", () => {
    const v = openChest([[1, 16], [99, 5], [2, -3], ["x"], 7]);
    expect(v._resItem.length).toBe(1);
    hub.stage.tap(v.getbtn);
    expect(hub.grants).toEqual([[1, 20]]);
  });

  it("the amounts grow with the clan hall's soldier level: 16 at level 3 shows 31 (31.25)", () => {
    data().setBuildingLv(BuildingType.ClanHall, 3 - data().getBuildingLv(BuildingType.ClanHall));
    const v = openChest([[1, 16]]);
    expect(v._resItem[0].num!.text).toBe("x31");
  });
});

describe("golden chest", () => {
  const openGold = () => open<GoldBoxUI>(UIConfig.GoldBoxUI, { result: [[12, 2, 40]] });

  it("exactly 2 keys open it and leave 0; one tip lists every entry, each with a blank after it", () => {
    data().goldenKey = 2;
    const v = openGold();
    expect(v.dianum.text).toBe("(2/2)");
    hub.stage.tap(v.getbtn);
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
    hub.phone.answerNext("0", "1");
    const v = openGold();
    hub.stage.tap(v.videobtn);
    expect([hub.grants.length, v.destroyed]).toEqual([0, false]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.videobtn);
    expect([hub.grants, v.destroyed]).toEqual([[[12, 2]], true]);
  });
});
