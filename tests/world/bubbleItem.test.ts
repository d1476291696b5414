// @vitest-environment happy-dom
import { Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BubbleType, BuildingType, HomeType, ResourceType } from "../../src/framework/GameEnums";
import { PrefabRes } from "../../src/framework/ResConfig";
import { BubbleItem } from "../../src/world/markers/BubbleItem";
import type { PlayerUnit } from "../../src/world/units/PlayerUnit";
import { loadScenes } from "../kit/content";
import { type PlayerWorldKit, playerWorld } from "./unitKit";

let kit: PlayerWorldKit;
let p: PlayerUnit;
/**
 * A function, so that each bubble gets an info object of its own.
 */
const apple = () => ({ Id: ResourceType.Apple, totalTime: 3000, CollectName: "Res01" });

// The bubble's prefab is loaded before any bubble is made, and the player starts outside its nest.
// One frame runs so the world has settled before the test.
beforeEach(async () => {
  kit = await playerWorld();
  loadScenes(PrefabRes.BubbleItem);
  p = kit.mgr.initPlayer() as PlayerUnit;
  p.home = HomeType.Out;
  Engine.step(1, 16);
});

/**
 * The three callbacks are spies, so a test can tell a start, a completion and a cancel apart.
 */
function bubble(type: BubbleType, info: object | null): BubbleItem {
  const b = new BubbleItem();
  b.init(type, info);
  b.onStart = vi.fn();
  b.onComplete = vi.fn();
  b.onCancel = vi.fn();
  return b;
}

describe("action bubbles", () => {
  it.each([
    [BubbleType.Collect, "game/act_hand2.png", "采集"],
    [BubbleType.Catch, "game/act_capture.png", "抓捕"],
    [BubbleType.Dropdown, "game/act_hand1.png", "放下"],
    [BubbleType.Building, "game/act_expose.png", "爆破"],
  ])("kind %i shows %s and %s", (type, icon, caption) => {
    const b = bubble(type, apple());
    // The progress pie stays hidden until the bubble is started.
    expect([b.icon?.skin, b.desc?.text, b.pro?.visible]).toEqual([icon, caption, false]);
  });

  it("collect: a tap starts the player's collecting, the pie fills for 3000 ms, then the load is carried", () => {
    const shown = vi.fn();
    GameApp.EventMgr.on(EventName.UI_ShowCollectBtn, null, shown);
    const b = bubble(BubbleType.Collect, apple());
    b.onClick();
    expect([p.collecting, b.pro?.visible]).toEqual([true, true]);
    expect(b.onStart).toHaveBeenCalledTimes(1);
    b.onClick(); // clicks are off while it runs
    expect(b.onStart).toHaveBeenCalledTimes(1);
    // Half of the 3000 ms puts the end angle near 270. A step of 16 ms is worth about 2 degrees,
    // so the window of 20 leaves room for whole steps.
    Engine.advance(1500, 16);
    expect(b._endEngle).toBeGreaterThan(260);
    expect(b._endEngle).toBeLessThan(280);
    // 3100 ms in all, just past the end. The bubble hides itself, and the event carries the same
    // info so that the put-down button can be shown for it.
    Engine.advance(1600, 16);
    expect(b.onComplete).toHaveBeenCalledTimes(1);
    expect([p.isCarry, b.visible, b.pro?.visible]).toEqual([true, false, false]);
    expect(shown).toHaveBeenCalledWith({ info: b._info, show: true });
  });

  it("walking cancels a collect; the bubble is clickable again and the player holds nothing", () => {
    const b = bubble(BubbleType.Collect, { Id: ResourceType.Wood, totalTime: 3000 });
    // Wood has its own picture instead of the hand used for apples.
    expect(b.icon?.skin).toBe("game/act_tree.png");
    b.onClick();
    Engine.advance(500, 16);
    // Walking is noticed on the next frame, so one step is enough to cancel.
    p.isMove = true;
    Engine.step(1, 16);
    expect(b.onCancel).toHaveBeenCalledTimes(1);
    expect([p.collecting, p.isCarry]).toEqual([false, false]);
    // The player has to stand again first, or the new collect would be cancelled as well.
    p.isMove = false;
    b.onClick();
    expect(b.onStart).toHaveBeenCalledTimes(2);
  });

  it("a bubble with no duration completes at once instead of locking up", () => {
    // The info has no totalTime. The click then starts and completes in one go, and the later
    // second of time must not complete it again.
    const b = bubble(BubbleType.Building, {});
    b.onClick();
    expect(b.onComplete).toHaveBeenCalledTimes(1);
    Engine.advance(1000, 16);
    expect(b.onComplete).toHaveBeenCalledTimes(1);
    // A second start proves that the bubble did not stay in its working state.
    b.onClick();
    expect(b.onStart).toHaveBeenCalledTimes(2);
  });

  it("working gives one jam after 5000 ms even when the player walks away", () => {
    const b = bubble(BubbleType.Working, { totalTime: 5000 });
    b.onClick();
    expect(b.working).toBe(true);
    // Unlike a collect, this work does not depend on the player standing still: it runs its full
    // 5000 ms and then adds one jam.
    p.isMove = true;
    Engine.advance(5100, 16);
    expect(kit.gm.setResCountById).toHaveBeenCalledWith(ResourceType.Jam, 1);
    expect([b.working, b.visible]).toEqual([false, false]);
  });

  it("catch needs the taming farm and a free place in the captive bag", () => {
    const tips = vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation(() => {});
    const b = bubble(BubbleType.Catch, { Id: 5, totalTime: 3000 });
    b.onClick();
    expect(tips).toHaveBeenLastCalledWith("当前【驯兽场】未建造，无法抓捕!");
    // The farm is checked before the bag, so the first tip has to be cleared by a level before the
    // second can appear.
    GameApp.DataMgr.setBuildingLv(BuildingType.TamingFarm, 1);
    // Three places with three captives: a full bag refuses, and the work does not start in either
    // case.
    GameApp.DataMgr.captiveBagCount = 3;
    GameApp.DataMgr.setCaptiveDic?.(1, 3);
    b.onClick();
    expect(tips).toHaveBeenLastCalledWith("当前可俘虏位置已满，无法抓捕!");
    expect(b.onStart).not.toHaveBeenCalled();
  });

  it("recruit at the worker limit only tips", () => {
    const tips = vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation(() => {});
    // Limit and number of workers are both 3, so reaching the limit already refuses.
    kit.gm.getBuildFactorVal.mockReturnValue(3);
    GameApp.DataMgr.workersCount = 3;
    const b = bubble(BubbleType.Recruit, { totalTime: 3000 });
    b.onClick();
    expect(tips).toHaveBeenLastCalledWith("工人满了，请去升级【果浆坊】");
    expect(b.working).toBe(false);
  });

  it("put down near the storing building in the own nest stores one; elsewhere it lands on the ground", () => {
    const sceneMgr = GameApp.SceneMgr as unknown as { insideScene: Record<string, unknown> };
    // The storing building is put 1 unit from the player and the other lookup far away at 500, so
    // the put-down counts as near only through the building that stores wood.
    sceneMgr.insideScene.GetBuildingPositionByRes = () => new Vector3(p.owner.position.x + 1, 0, p.owner.position.z);
    sceneMgr.insideScene.getBuildingPosition = () => new Vector3(500, 0, 500);
    const drop = vi.spyOn(p, "DropCollectItem");
    // A complete collect gives the player the load that is then put down.
    p.StartCollect(null, ResourceType.Wood);
    p.CompleteCollect();
    p.home = HomeType.Self;
    const b = bubble(BubbleType.Dropdown, { Id: ResourceType.Wood });
    b.onClick();
    expect(kit.gm.setResCountById).toHaveBeenCalledWith(ResourceType.Wood, 1);
    // The first argument tells whether the item lands on the ground: false when it was stored,
    // true otherwise.
    expect(drop).toHaveBeenLastCalledWith(false, ResourceType.Wood);
    p.StartCollect(null, ResourceType.Wood);
    p.CompleteCollect();
    // The building is still 1 unit away, so the home alone makes the difference. Nothing more is
    // stored and the count stays at 1.
    p.home = HomeType.Out;
    b.init(BubbleType.Dropdown, { Id: ResourceType.Wood });
    b.onClick();
    expect(drop).toHaveBeenLastCalledWith(true, ResourceType.Wood);
    expect(kit.gm.setResCountById).toHaveBeenCalledTimes(1);
  });

  it("the hive gives a whole 30..80 of its resource", () => {
    const sceneMgr = GameApp.SceneMgr as unknown as Record<string, unknown>;
    // The text holds the resource id and the lowest and highest amount.
    sceneMgr.outsideScene = { hiveRes: "6,30,80" };
    const tips = vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation(() => {});
    const b = bubble(BubbleType.Hive, { Id: 6, totalTime: 3000 });
    b.onClick();
    // The amount is drawn when the work completes, so the roll can be queued after the click. Roll
    // 1 gives the top of the range, 80, which is included.
    kit.rolls.push(1);
    Engine.advance(3100, 16);
    expect(kit.gm.setResCountById).toHaveBeenCalledWith(6, 80);
    expect(tips).toHaveBeenLastCalledWith("获得 蜂蜜 +80");
  });

  it("label: a tap flags the point (or the bone pile) for the workers, with a tip; nothing runs", () => {
    const tips = vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation(() => {});
    const flag = vi.spyOn(GameApp.DataMgr, "setCollectResFlagDic");
    const b = bubble(BubbleType.Label, { Id: ResourceType.Wood, totalTime: 3000 });
    // The index tells which point of this resource is flagged.
    b._resIndex = 4;
    b.onClick();
    expect(flag).toHaveBeenCalledWith(ResourceType.Wood, 4);
    // Once a bone key is set it takes precedence: the pile is flagged and the resource flag is not
    // set again, so its count stays at 1.
    b.bonekey = "bone_7";
    b.onClick();
    expect(GameApp.DataMgr.flagBoneRes).toBe("bone_7");
    expect(flag).toHaveBeenCalledTimes(1);
    expect(tips.mock.calls).toEqual([["标记成功!"], ["标记成功!"]]);
    // More time than totalTime passes to show that the tap started no work.
    Engine.advance(4000, 16);
    expect(b.onStart).not.toHaveBeenCalled();
    expect(b.onComplete).not.toHaveBeenCalled();
    expect(p.collecting).toBe(false);
  });

  it("pickup: after 3000 ms the player carries jam, one leaves the store with its pop-up, the put-down shows", () => {
    const shown = vi.fn();
    GameApp.EventMgr.on(EventName.UI_ShowCollectBtn, null, shown);
    const store = new Vector3(2, 0, -3);
    (GameApp.SceneMgr as unknown as { insideScene: Record<string, unknown> }).insideScene.GetBuildingPositionByRes =
      () => store;
    const info = { Id: ResourceType.Jam, totalTime: 3000, CollectName: "Res02" };
    const b = bubble(BubbleType.Pickup, info);
    b.onClick();
    // At 2900 ms the store is untouched: the jam is taken at completion and not at the click, so a
    // cancelled pickup costs nothing.
    Engine.advance(2900, 16);
    expect(kit.gm.setResCountById).not.toHaveBeenCalled();
    Engine.advance(200, 16);
    expect([p.isCarry, b.visible]).toEqual([true, false]);
    expect(b.onComplete).toHaveBeenCalledTimes(1);
    // One is taken off exactly once, and the pop-up starts at the position of the storing
    // building.
    expect(kit.gm.setResCountById.mock.calls).toEqual([[ResourceType.Jam, -1]]);
    expect(kit.gm.playGetResCountAnimation).toHaveBeenCalledWith(-1, store, ResourceType.Jam);
    expect(shown).toHaveBeenCalledWith({ info, show: true });
  });

  it("break: refused without the laboratory; with it the corpse is broken after 3000 ms and the player's hands are free", () => {
    const tips = vi.spyOn(GameApp.UIMgr, "showTips").mockImplementation(() => {});
    const b = bubble(BubbleType.Break, { Id: 0, totalTime: 3000 });
    b.onClick();
    expect(tips).toHaveBeenLastCalledWith("当前【实验室】未建造，无法分解!");
    expect(b.onStart).not.toHaveBeenCalled();
    // The same bubble works once the laboratory has a level; the refusal left it clickable.
    GameApp.DataMgr.setBuildingLv(BuildingType.Technology, 1);
    b.onClick();
    expect(p.collecting).toBe(true);
    expect(b.onStart).toHaveBeenCalledTimes(1);
    Engine.advance(3100, 16);
    expect(b.onComplete).toHaveBeenCalledTimes(1);
    // Breaking uses the player like a collect does but ends without a load, so the player can act
    // again at once.
    expect([p.collecting, p.isCarry]).toEqual([false, false]);
  });

  it("training: run by its trainer, not clickable, not stopped by walking, hides after its time", () => {
    const b = bubble(BubbleType.Training, { totalTime: 3000 });
    b.setVisible(true);
    // The work is started from code and not by a tap. The click that follows and the walking must
    // change nothing.
    b.startWorking();
    b.onClick();
    p.isMove = true;
    Engine.advance(1500, 16);
    expect([b.visible, b.pro?.visible]).toEqual([true, true]);
    expect(b.onCancel).not.toHaveBeenCalled();
    // After 3100 ms bubble and pie are hidden. None of the callbacks run, since the player took no
    // part in this work.
    Engine.advance(1600, 16);
    expect([b.visible, b.pro?.visible]).toEqual([false, false]);
    expect(b.onStart).not.toHaveBeenCalled();
    expect(b.onComplete).not.toHaveBeenCalled();
    expect(p.collecting).toBe(false);
  });
});
