/*
 * Tests what the outside scene places in the world and keeps in the save: resource points, the
 * resin point, chests, the hive and the door. The kit records the points, chests, hives, buffs and
 * opened windows, and the tests compare these records with the data manager and the scene's lists
 * of free spots. Timed spawns are driven by advancing the engine. A past time or a saved value is
 * passed in before the boot, because the scene reads it while starting.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import type { MemoryStorage } from "../../src/engine/Storage";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { AnimalType, CollectType, HomeType, ResourceType, UnitGroup } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { GUIDE_SLOT, outsidePoint, RESIN_SLOT } from "../../src/world/OutsideScene";
import { recordEvents } from "../data/gamemgr-fixture";
import { bootWorld, endWorld, type FakeChest, START } from "./worldKit";

afterEach(endWorld);

const global = (key: string) => String(GameApp.CfgMgr.getGlobalCfg(key));

describe("resource points", () => {
  it("a first start puts 3 apple and 2 wood points on 5 different spots, the resin point and the tutorial apple; a restart restores them", async () => {
    const kit = await bootWorld();
    const data = GameApp.DataMgr;
    // Slots 0 to 4 are the random points. Their order matters below, where the index in this list
    // is used as the slot number.
    const random = kit.points.filter((p) => p.slot >= 0 && p.slot < 5);
    // Id 2 is apple and 3 is wood, so slots 0 to 2 hold apples and slots 3 and 4 hold wood.
    expect(random.map((p) => p.info?.Id)).toEqual([2, 2, 2, 3, 3]);
    const saved = [0, 1, 2, 3, 4].map((s) => data.getCollectResPosDic(s));
    expect(new Set(saved).size).toBe(5);
    const spots = global("ResourcePos").split("|");
    for (const s of saved) expect(spots).toContain(s);
    expect(random.map((p, i) => p.owner.position.distanceTo(outsidePoint(saved[i])!) < 1e-9)).not.toContain(false);
    const resin = kit.points.find((p) => p.slot === RESIN_SLOT)!;
    expect(resin.owner.position.distanceTo(outsidePoint(global("ResinPos"))!)).toBeLessThan(1e-9);
    expect(kit.points.find((p) => p.slot === GUIDE_SLOT)?.isGuide).toBe(true);
    // Five spots are taken and five remain; a held spot must not be offered again.
    expect(kit.scene.outsideScene!.freeResourceSpots).toHaveLength(5);

    // The storage is fetched before the world ends and handed to the next boot, which makes the
    // second world a restart on the same save.
    const store = Engine.storage as MemoryStorage;
    endWorld();
    const again = await bootWorld({ store });
    expect([0, 1, 2, 3, 4].map((s) => GameApp.DataMgr.getCollectResPosDic(s))).toEqual(saved);
    const back = again.points.filter((p) => p.slot >= 0 && p.slot < 5);
    expect(back.map((p, i) => p.owner.position.distanceTo(outsidePoint(saved[i])!) < 1e-9)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it("an emptied point moves to a free spot, never one a live point holds; the spots refill when all are used", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    const held = () => [0, 1, 2, 3, 4].map((s) => GameApp.DataMgr.getCollectResPosDic(s));
    // With five spots free at the start, twelve moves run past the end of the list and so exercise
    // the refill as well.
    for (let i = 0; i < 12; i++) {
      const slot = i % 5;
      // Taken before the move, so it names the spots that live points hold at that moment; a
      // refill must leave these out.
      const others = held().filter((_, s) => s !== slot);
      const next = out.ReloadCollectRes(slot);
      expect(others).not.toContain(next);
      expect(held()[slot]).toBe(next);
    }
  });

  it("a worker's errand goes to the marked point, else to the point of that kind nearest the door; jam means apples", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    const door = out.doorPosition!;
    const apples = kit.points.filter((p) => p.info?.Id === ResourceType.Apple);
    // On equal distances the earlier point is kept.
    const nearest = apples.reduce((a, b) =>
      a.owner.position.distanceTo(door) <= b.owner.position.distanceTo(door) ? a : b,
    );
    expect(out.GetCollectResScript(CollectType.Jam)).toBe(nearest);
    const marked = kit.points.find((p) => p.slot === 1)!;
    // Marks slot 1 for apples. The mark wins over the distance to the door.
    GameApp.DataMgr.setCollectResFlagDic(ResourceType.Apple, 1);
    expect(out.GetCollectResScript(CollectType.Apple)).toBe(marked);
    // No point of this kind exists, and the answer is null rather than some other point.
    expect(out.GetCollectResScript(CollectType.Bone)).toBeNull();
  });

  it("a removed point is neither listed nor chosen, even when marked; a point added under a slot is found by its mark", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    const marked = kit.points.find((p) => p.slot === 1)!;
    GameApp.DataMgr.setCollectResFlagDic(ResourceType.Apple, 1);
    out.removeCollectRes(marked);
    // Removing a point that is no longer listed has to be harmless.
    out.removeCollectRes(marked);
    expect(out.CollectResArr).not.toContain(marked);
    // The mark still names slot 1, but with that point gone the choice falls to another one.
    expect(out.GetCollectResScript(CollectType.Apple)).not.toBe(marked);
    // Adding it under its slot lists it exactly once and makes the old mark valid again.
    out.addCollectRes(marked, 1);
    expect(out.CollectResArr.filter((p) => p === marked)).toHaveLength(1);
    expect(out.GetCollectResScript(CollectType.Apple)).toBe(marked);
  });
});

describe("resin point", () => {
  it("returns ResinUpdateTime after it was emptied, and the minimap hears of the new point once it is listed", async () => {
    // The point was emptied 100 s before the start. At 199 s into the test 299 s have passed and
    // nothing has come back; at 201 s it is 301 s and the point is there.
    const kit = await bootWorld({ before: (g) => (g.data.resinCollectOverTime = START - 100_000) });
    const seen = recordEvents(EventName.UI_AddMinmapRes);
    // Records, at the moment of the event, how many resin points the scene lists. A 0 here would
    // mean that the minimap was told before the point could be found.
    const listed: number[] = [];
    GameApp.EventMgr.on(EventName.UI_AddMinmapRes, null, () =>
      listed.push(
        kit.scene.outsideScene!.CollectResArr.filter((p) => (p as { slot?: number }).slot === RESIN_SLOT).length,
      ),
    );
    expect(kit.points.some((p) => p.slot === RESIN_SLOT)).toBe(false);
    Engine.advance(199_000, 1000);
    expect(seen).toHaveLength(0);
    Engine.advance(2000, 1000);
    expect(kit.points.filter((p) => p.slot === RESIN_SLOT)).toHaveLength(1);
    expect(listed).toEqual([1]);
  });
});

describe("chests", () => {
  it("none before main quest 3 is claimed; then one of each kind within 3-6 s, up to 4, each on a free spot", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    // A minute is ten times the longest interval, so an empty result comes from the quest
    // condition and not from waiting too briefly.
    Engine.advance(60000, 100);
    expect(kit.chests).toHaveLength(0);
    GameApp.DataMgr.setMainQuestDic(3, 2);
    // The pending attempt of each kind comes within 6 s and now spawns (the next one may follow already).
    Engine.advance(6000, 100);
    expect(new Set(kit.chests.map((c) => c.type))).toEqual(new Set([1, 2]));
    Engine.advance(60000, 100);
    expect(out.m_box_count).toBe(4);
    expect(out.m_goldbox_count).toBe(4);
    // The kind is part of the key, because each kind has its own list of spots; eight different
    // keys mean that no two chests of one kind share a spot.
    const spots = kit.chests.map((c) => `${c.type}:${c.startPos.toArray().join()}`);
    expect(new Set(spots).size).toBe(8);
    for (const c of kit.chests)
      expect(out.freeChestSpots(c.type as 1 | 2).some((p) => p.equals(c.startPos))).toBe(false);
  });

  it("a broken chest frees its spot and opens its reward once; a second report of it changes nothing", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    GameApp.DataMgr.setMainQuestDic(3, 2);
    // Four chests of a kind need at most 4 x 6 = 24 s, so both kinds are full by now and the
    // counts start from 4.
    Engine.advance(40000, 100);
    const seen = recordEvents(EventName.UI_AddMinmapBox);
    const chest = kit.chests.find((c) => c.type === 2) as FakeChest;
    GameApp.EventMgr.event(EventName.UI_OpenGoldBoxReward, chest);
    // The repeat must not lower the count to 2, free the spot twice or open a second reward.
    GameApp.EventMgr.event(EventName.UI_OpenGoldBoxReward, chest);
    expect(out.m_goldbox_count).toBe(3);
    expect(out.freeChestSpots(2).filter((p) => p.equals(chest.startPos))).toHaveLength(1);
    expect(kit.game.fakes.opened.filter(([e]) => e === UIConfig.GoldBoxUI)).toHaveLength(1);
    expect(seen).toHaveLength(1);
    // The longest interval is 6 s, so the gap has been filled by then.
    Engine.advance(6000, 100);
    expect(out.m_goldbox_count).toBe(4);
  });

  it("an ad chest offers the first unowned video skin at the skin chance, else its reward", async () => {
    const kit = await bootWorld();
    GameApp.DataMgr.setMainQuestDic(3, 2);
    Engine.advance(40000, 100);
    const ads = kit.chests.filter((c) => c.type === 1);
    // A roll of 0 falls under the skin chance and brings the skin offer; the 0.99 below misses it
    // and leads to the normal reward.
    Engine.setRandom(() => 0);
    GameApp.EventMgr.event(EventName.UI_OpenBoxReward, ads[0]);
    Engine.setRandom(() => 0.99);
    GameApp.EventMgr.event(EventName.UI_OpenBoxReward, ads[1]);
    const opened = kit.game.fakes.opened.filter(([e]) => e === UIConfig.SkinInfoUI || e === UIConfig.ChestBoxUI);
    expect(opened[0][0]).toBe(UIConfig.SkinInfoUI);
    // An offered skin must be one that is earned by watching videos.
    expect((opened[0][1] as { info: { ADTimes: number } }).info.ADTimes).toBeGreaterThan(0);
    expect(opened[1][0]).toBe(UIConfig.ChestBoxUI);
    expect((opened[1][1] as { free: boolean; result: number[][] }).result).toHaveLength(1);
  });
});

describe("hive and door", () => {
  it("a hive broken 100 s before a restart comes back about 500 s after it, on a BeePos spot", async () => {
    const kit = await bootWorld({
      before: (g) => {
        // Id 0 together with a time of death describes a hive that is gone. With 100 s already
        // served, 499 s more make 599 and 2 s later 601, so the hive returns at about 600 s.
        g.data.hiveId = 0;
        g.data.hiveDeadTime = START - 100_000;
      },
    });
    expect(kit.army.hives).toHaveLength(0);
    Engine.advance(499_000, 1000);
    expect(kit.army.hives).toHaveLength(0);
    Engine.advance(2000, 1000);
    expect(kit.army.hives).toHaveLength(1);
    const hive = kit.army.hives[0];
    expect([hive.kind, hive.group, hive.home]).toEqual([AnimalType.Hive, UnitGroup.Hive, HomeType.Out]);
    const spots = global("BeePos")
      .split("|")
      .map((s) => outsidePoint(s)!);
    expect(spots.some((p) => p.distanceTo(hive.at!) < 1e-9)).toBe(true);
    expect(GameApp.DataMgr.hiveId).toBeGreaterThan(0);
    // The saved position must match the place where the hive was created, or a restart would put
    // it somewhere else.
    expect(new Vector3(...(Object.values(GameApp.DataMgr.hivePos) as [number, number, number]))).toEqual(hive.at);
  });

  it("exactly one door buff after any sequence of doors, the worn one included", async () => {
    const kit = await bootWorld();
    const out = kit.scene.outsideScene!;
    // Picks the ids that belong to doors, so the player's other buffs do not disturb the count.
    const doorBuffs = () => kit.army.playerBuffs.filter((b) => [19, 26, 29, 32, 35].includes(b.id));
    expect(doorBuffs()).toHaveLength(1);
    // Repeats 10 and 9 on purpose: choosing the door already worn must neither stack its buff nor
    // lose it.
    for (const id of [10, 10, 11, 9, 9, 27]) {
      out.ChangeDoorSkin(id);
      expect(doorBuffs()).toHaveLength(1);
      expect(GameApp.DataMgr.curDoorId).toBe(id);
    }
    // Door 27 was chosen last, so its buff is the one left.
    expect(doorBuffs()[0]).toMatchObject({ id: 19, value: 0.15 });
    expect(out.doorObj?.position.toArray()).toEqual(out.doorPosition!.toArray());
  });
});
