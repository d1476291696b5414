// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { DataMgr } from "../../src/data/DataMgr";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, CollectType, GuideType, QuestType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import type { CollectItem } from "../../src/view/CollectItem";
import type { CollectUI } from "../../src/view/CollectUI";
import { endRoad, openScreen, type Road, road, wait } from "./roadKit";

/**
 * Each test assigns this through road() before it opens the screen; drag() and the taps go through
 * its stage. endRoad clears up after each test.
 */
let g: Road;
afterEach(endRoad);

/**
 * This order fixes the positions in the arrays from counts() and saved(): Jam, Apple, Wood, Bone,
 * Resin. saved() adds Recruit as a sixth value.
 */
const JOBS = [CollectType.Jam, CollectType.Apple, CollectType.Wood, CollectType.Bone, CollectType.Resin];

/** A nest with every store built, `workers` workers and the given saved allotment. */
function nest(workers: number, allot: Partial<Record<CollectType, number>> = {}) {
  // Returns a function instead of acting at once, because the data manager is handed over by
  // road() while it sets the game up.
  return (d: DataMgr) => {
    d.step = 12;
    // setBuildingLv takes a change, so 1 minus the current level brings each building to level 1
    // whatever it had before.
    for (let b = 1; b <= 9; b++) d.setBuildingLv(b, 1 - d.getBuildingLv(b));
    d.workersCount = workers;
    // Object.entries yields the enum keys as strings; Number turns them back into job ids.
    for (const [job, n] of Object.entries(allot)) d.setWorkersAllotDic(Number(job), n as number);
  };
}

/** The outside has bone and resin points. */
function points(): void {
  // Makes the lookup for collecting points find an object. Without this call the bone row refuses,
  // which the unbuilt-store test relies on.
  (GameApp.SceneMgr as any).outsideScene.GetCollectResScript = () => ({});
}

const openCollect = (guide = false) => openScreen<CollectUI>(UIConfig.CollectUI, guide ? { guide: true } : null);
const row = (v: CollectUI, job: CollectType) => v._itemDic.get(job) as CollectItem;
const counts = (v: CollectUI) => JOBS.map((j) => row(v, j).curNum);
/**
 * A job that has no saved entry counts as 0, so the arrays can be compared directly.
 */
const saved = () => [...JOBS, CollectType.Recruit].map((j) => GameApp.DataMgr.getWorkersAllotDic(j) || 0);

/** Drags a row's knob from its current place by dx stage pixels. */
function drag(v: CollectUI, job: CollectType, toX: number): void {
  // toX is a target position measured from the left end of the knob's parent, not a distance from
  // where the knob is now.
  const item = row(v, job);
  const track = item.moveobj!;
  const origin = item.probar!.parent!.localToGlobal({ x: 0, y: 0 });
  const y = track.localToGlobal({ x: 0, y: track.height / 2 }).y;
  // The press has to land on the knob itself, so its current x is converted to stage coordinates
  // for each drag.
  const start = item.probar!.parent!.localToGlobal({ x: item.probar!.x, y: 0 }).x;
  g.stage.dispatchPointer("down", start, y, 0);
  g.stage.dispatchPointer("move", origin.x + toX, y, 0);
  g.stage.dispatchPointer("up", origin.x + toX, y, 0);
}

describe("worker screen: sharing the workers out", () => {
  it("with 5 workers, Apple at 3 leaves 2 for every other row: Wood rises to 2 at most; recruiting stays open", () => {
    g = road({ before: nest(5) });
    points();
    const v = openCollect();
    // The track is 336 long, so 0.6 of it with 5 workers stands for 3 of them.
    drag(v, CollectType.Apple, 336 * 0.6);
    expect(counts(v)).toEqual([0, 3, 0, 0, 0]);
    expect(v.getIdleWorkersCount()).toBe(2);
    // A row's maximum is its own count plus the idle workers, here 0 + 2.
    for (const j of [CollectType.Jam, CollectType.Wood, CollectType.Bone]) expect(row(v, j)._maxCount).toBe(2);
    // Four taps with room for two: the surplus taps must leave the row at 2 and must not push the
    // idle count below 0.
    for (let i = 0; i < 4; i++) g.stage.tap(row(v, CollectType.Wood).addbtn!);
    expect(row(v, CollectType.Wood).curNum).toBe(2);
    expect(v.getIdleWorkersCount()).toBe(0);
    expect(v.idlenum.text).toBe("闲置工人:0");
    g.stage.tap(v.recruitbtn);
    expect(g.tips.at(-1)).toBe("没有闲置工人去招募");
  });

  it("a drag far past the track keeps the knob on it; the knob snaps to the count on release", () => {
    g = road({ before: nest(5) });
    const v = openCollect();
    drag(v, CollectType.Wood, 5000);
    const item = row(v, CollectType.Wood);
    // Far beyond the end, the knob and the filled bar stop at 336 and the count at all 5 workers.
    expect([item.curNum, item.probar!.x, item.procore!.width]).toEqual([5, 336, 336]);
    // 0.45 × 5 = 2.25 gives 2 workers, and on release the knob moves from 151.2 to the exact place
    // for 2, which is 134.4.
    drag(v, CollectType.Wood, 336 * 0.45);
    expect([item.curNum, item.probar!.x]).toEqual([2, (2 / 5) * 336]);
  });

  it("with no workers nothing divides by zero: knobs at 0, rows refuse, collect says so and saves nothing", () => {
    // Apple keeps a saved count of 2 although nobody is left to fill it. The knob's place is a
    // share of the workers owned, so a total of 0 needs its own case.
    g = road({ before: nest(0, { [CollectType.Apple]: 2 }) });
    const v = openCollect();
    for (const j of JOBS) expect([row(v, j).probar!.x, row(v, j).procore!.width]).toEqual([0, 0]);
    drag(v, CollectType.Wood, 200);
    g.stage.tap(row(v, CollectType.Jam).addbtn!);
    expect(counts(v)).toEqual([0, 2, 0, 0, 0]);
    g.stage.tap(v.collectbtn);
    expect(g.tips).toContain("当前没有工人");
    // A refused collect leaves the screen open.
    expect(GameApp.UIMgr.findUI(UIConfig.CollectUI)).not.toBeNull();
  });

  it("a saved allotment above the workers owned: rows only go down, a small one refuses, reset clears them", () => {
    g = road({ before: nest(3, { [CollectType.Apple]: 4, [CollectType.Wood]: 1 }) });
    const v = openCollect();
    expect(v.idlenum.text).toBe("闲置工人:0");
    const apple = row(v, CollectType.Apple);
    const wood = row(v, CollectType.Wood);
    // Idle is 3 - 5 = -2: Apple may hold 2 at most, Wood (1) nothing.
    expect([apple._maxCount, wood._maxCount]).toEqual([2, -1]);
    expect(apple.probar!.x).toBeLessThanOrEqual(336);
    // Lowering Wood to 0 would still be above its maximum of -1, so the button refuses and reset
    // is the way out.
    g.stage.tap(wood.lessbtn!);
    expect(wood.curNum).toBe(1);
    // A drag to the far end asks for all 3 workers, but the row stops at its maximum of 2.
    drag(v, CollectType.Apple, 336);
    expect(apple.curNum).toBe(2);
    g.stage.tap(v.resetbtn);
    expect(counts(v)).toEqual([0, 0, 0, 0, 0]);
    expect(v.resetbtn.visible).toBe(false);
  });

  it("an unbuilt store's row refuses with the build tip; no bone point refuses even lowering", () => {
    // points() is deliberately not called here, so there is no bone point even though a bone
    // worker is saved.
    g = road({ before: nest(5, { [CollectType.Bone]: 1 }) });
    // nest() left every store at level 1, so a change of -1 takes the resin store back to 0, which
    // is unbuilt.
    GameApp.DataMgr.setBuildingLv(BuildingType.ResinRoom, -1);
    const v = openCollect();
    g.stage.tap(row(v, CollectType.Resin).addbtn!);
    expect(g.tips.at(-1)).toBe("建造【树脂室】建筑后才能采集。");
    g.stage.tap(row(v, CollectType.Bone).lessbtn!);
    expect(g.tips.at(-1)).toBe("击败分解动物后才能采集。");
    expect(row(v, CollectType.Bone).curNum).toBe(1);
  });
});

describe("worker screen: saving", () => {
  it("collect saves the jobs, reports each job above 0, closes and says so; back drops unsaved changes", () => {
    g = road({ before: nest(5) });
    const quests: unknown[] = [];
    // The original is bound and still called from the wrapper, so the quest progress is updated as
    // usual while the calls are recorded.
    const upd = GameApp.GameMgr.updateQuestInfo.bind(GameApp.GameMgr);
    GameApp.GameMgr.updateQuestInfo = (t: number, c: number, n: number) => {
      quests.push([t, c, n]);
      upd(t, c, n);
    };
    let v = openCollect();
    g.stage.tap(row(v, CollectType.Apple).addbtn!);
    g.stage.tap(v.backbtn);
    expect(saved()).toEqual([0, 0, 0, 0, 0, 0]);
    // The second round changes nothing and collects again. The saved count stays 1, but the job is
    // reported once more, which is why two equal quest entries are expected.
    for (let k = 0; k < 2; k++) {
      v = openCollect();
      if (k === 0) g.stage.tap(row(v, CollectType.Apple).addbtn!);
      g.stage.tap(v.collectbtn);
    }
    expect(saved()).toEqual([0, 1, 0, 0, 0, 0]);
    expect(quests.filter((q) => (q as number[])[0] === QuestType.CollectAction)).toEqual([
      [QuestType.CollectAction, CollectType.Apple, 1],
      [QuestType.CollectAction, CollectType.Apple, 1],
    ]);
    expect(g.tips.at(-1)).toBe("采集工人派遣成功");
    expect(GameApp.UIMgr.findUI(UIConfig.CollectUI)).toBeNull();
  });

  it("turning recruiting on saves the unsaved sliders too; back afterwards keeps them; off again saves 0", () => {
    g = road({ before: nest(5) });
    const v = openCollect();
    g.stage.tap(row(v, CollectType.Wood).addbtn!);
    g.stage.tap(v.recruitbtn);
    // Wood is the third value and Recruit the sixth. Switching recruiting on writes the whole
    // allotment at once, without a tap on collect.
    expect(saved()).toEqual([0, 0, 1, 0, 0, 1]);
    expect([v.recruiton.visible, v.recruittxt.text, v.recruitbtn.skin]).toEqual([true, "停止招募", "game/bn_red.png"]);
    g.stage.tap(v.recruitbtn);
    expect(saved()).toEqual([0, 0, 1, 0, 0, 0]);
    // Back only drops what has not been saved, and Wood was already written by the recruit button.
    g.stage.tap(v.backbtn);
    expect(saved()).toEqual([0, 0, 1, 0, 0, 0]);
  });

  it("the allotment is what the world's workers follow: a new worker rescales the rows", () => {
    g = road({ before: nest(2, { [CollectType.Wood]: 1 }) });
    const v = openCollect();
    expect(row(v, CollectType.Wood).probar!.x).toBe(168);
    GameApp.DataMgr.workersCount = 4;
    // The open screen learns of the new worker through this event. One worker of 2 put the knob at
    // 168; one of 4 puts it at 84.
    GameApp.EventMgr.event("UI_UpdateCollectCount");
    expect([row(v, CollectType.Wood).probar!.x, v.maxlimit.text]).toEqual([84, expect.stringMatching(/^现有工人:4 /)]);
  });

  it("on this build each opening asks the phone for an interstitial", () => {
    g = road({ before: nest(1) });
    for (let i = 0; i < 2; i++) {
      openCollect();
      // Closing between the rounds makes the second openUI a real new opening, so each of the two
      // asks for its own advert.
      GameApp.UIMgr.closeUI(UIConfig.CollectUI);
    }
    expect(g.phone.interstitials).toBe(2);
  });
});

describe("worker screen: the tutorial", () => {
  it("a rectangle over the first row, then the first change moves the hole onto collect; its tap saves and closes", () => {
    g = road({ before: nest(1) });
    const v = openCollect(true);
    const mask = v._guideMask!;
    expect(mask._info?.type).toBe(GuideType.Type41);
    // The rectangle hides by itself after 2 s.
    wait(2100);
    expect(mask.visible).toBe(false);
    // The mask is already hidden by now, yet the first change must still bring up the next guide
    // step.
    g.stage.tap(row(v, CollectType.Apple).addbtn!);
    expect(mask._info?.type).toBe(GuideType.Type42);
    wait(700);
    // The tap goes to the mask's hole and not to the collect button beneath it, and it must save
    // and close all the same.
    g.stage.tap(mask.circle!);
    expect(saved()[1]).toBe(1);
    expect(GameApp.UIMgr.findUI(UIConfig.CollectUI)).toBeNull();
    const arrows: unknown[] = [];
    // The listener is added after the screen has closed, so it catches the arrow for the next
    // step, which arrives within the following 3 seconds.
    GameApp.EventMgr.on("UI_ShowGuideArrow", null, (r: unknown) => arrows.push(r));
    wait(3000);
    expect(arrows).toEqual([{ type: GuideType.Type45 }]);
  });
});
