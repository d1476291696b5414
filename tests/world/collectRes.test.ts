// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Object3D } from "three";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { ResourceRow } from "../../src/data/CfgMgr";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, ResourceType } from "../../src/framework/GameEnums";
import { PrefabRes } from "../../src/framework/ResConfig";
import type { OutsideScene } from "../../src/world/OutsideScene";
import { CollectResScript } from "../../src/world/res/CollectResScript";
import { PUBLIC } from "../framework/screenKit";
import { loadScenes } from "../kit/content";
import { fake } from "../kit/fakes";
import { type PlayerWorldKit, playerWorld } from "./unitKit";

let kit: PlayerWorldKit;
let tips: ReturnType<typeof vi.fn>;
let outside: { ReloadCollectRes: () => string; RefreshResinRes: Mock; removeCollectRes: Mock };
/**
 * The game's own resource table is used, so the amounts expected below, such as 89 apples, change
 * when that file does.
 */
const rows = JSON.parse(readFileSync(resolve(PUBLIC, "jsons/Resource.json"), "utf8")) as ResourceRow[];
/**
 * Returns a copy, so a test that changes its row leaves the shared table alone. An id that is not
 * in the table gives an empty object.
 */
const rowOf = (id: number) => ({ ...(rows.find((r) => r.Id === id) as ResourceRow) });

beforeEach(async () => {
  kit = await playerWorld();
  loadScenes(PrefabRes.BubbleItem);
  kit.mgr.initPlayer();
  tips = vi.fn();
  (GameApp.UIMgr as unknown as { showTips: unknown }).showTips = tips;
  // Stands in for the outside scene. The string is the new place it offers to an emptied point,
  // and the two mocks record what a used-up resin point reports.
  outside = { ReloadCollectRes: () => "5,0,7", RefreshResinRes: vi.fn(), removeCollectRes: vi.fn() };
  GameApp.SceneMgr.outsideScene = fake<OutsideScene>(outside);
});

function point(id: number, slot = 0): CollectResScript {
  const node = new Object3D();
  kit.scene.add(node);
  const s = node.addComponent(CollectResScript);
  // The slot is the key under which the save keeps this point's remaining amount. Tests that set a
  // research value must do so before this call.
  s.setInfo(slot, rowOf(id), 0);
  return s;
}

describe("resource points", () => {
  it("a fresh apple point with ResCount research 0.1 holds 97.9 live, 89 in the save and its label", () => {
    kit.gm.research = 0.1;
    const s = point(ResourceType.Apple, 3);
    // The row's 89 grows by the research share: 89 x 1.1 = 97.9. The save and the label stay at
    // the plain 89.
    expect(s._totalCount).toBeCloseTo(97.9, 9);
    expect(GameApp.DataMgr.getCollectResTotalDic(3)).toBe(89);
    expect(s.labelBubble?.resnum?.text).toBe("89");
    expect(s.info?.totalTime).toBe(3000);
  });

  it("a load that leaves some returns the load and saves the rest; the low model shows at 62 of 89", () => {
    const s = point(ResourceType.Apple);
    // 89 - 26 leaves 63, which still shows the full model. Taking one more leaves 62 and switches
    // to the low one.
    expect(s.updateResTotalCount(26)).toBe(26);
    expect(s.islowRes).toBe(false);
    expect(s.updateResTotalCount(1)).toBe(1);
    expect([s._totalCount, s.islowRes]).toEqual([62, true]);
    expect(GameApp.DataMgr.getCollectResTotalDic(0)).toBe(62);
  });

  it.each([
    // kind, player home, tip expected
    [ResourceType.Apple, HomeType.Out, true],
    [ResourceType.Wood, HomeType.Self, true],
    [ResourceType.Apple, HomeType.Ai, false],
  ])("an emptied point of kind %i (player home %i): moves, refills, returns nothing; tip %s", (id, home, tip) => {
    const s = point(id);
    (kit.mgr.Player as { home: HomeType }).home = home;
    // Leaves exactly 2, so the load of 3 on the next line asks for more than there is.
    s.updateResTotalCount(s._totalCount - 2);
    expect(s.updateResTotalCount(3)).toBeUndefined();
    expect(s.destroyed).toBe(false);
    // The offered "5,0,7" ends up at x -1005, which is 5 shifted by -1010, while y and z are taken
    // over unchanged.
    expect(s.owner.position.toArray()).toEqual([-1005, 0, 7]);
    expect(s._totalCount).toBe(rowOf(id).TotalNum);
    expect(tips.mock.calls.length).toBe(tip ? 1 : 0);
    if (tip) expect(tips.mock.calls[0][0]).toBe(`${rowOf(id).Name}已经采完，请寻找新的资源点。`);
  });

  it("a load of 3 on a resin point with 2 left returns 2 and removes the point once", () => {
    const s = point(ResourceType.Resin, 999);
    s.updateResTotalCount(s._totalCount - 2);
    // Unlike the other kinds, resin hands over the last 2 units and the point is destroyed instead
    // of moving and refilling.
    expect(s.updateResTotalCount(3)).toBe(2);
    expect(s.destroyed).toBe(true);
    // A load that arrives after the removal gets nothing and must not notify the scene a second
    // time.
    expect(s.updateResTotalCount(1)).toBeUndefined();
    expect(outside.RefreshResinRes).toHaveBeenCalledTimes(1);
    expect(outside.removeCollectRes.mock.calls).toEqual([[s]]);
  });

  it("the collect bubble shows only outside, within reach and with empty hands", () => {
    const s = point(ResourceType.Apple);
    const player = kit.mgr.Player as NonNullable<typeof kit.mgr.Player>;
    player.home = HomeType.Out;
    // Stands the player 2 units from the point, near enough for the bubble. Each later step breaks
    // one condition, and full hands are emptied again before the home changes, so the last check
    // depends on the home alone.
    player.SetPositon(s.owner.position.clone().setX(s.owner.position.x + 2));
    s.onUpdate();
    expect(s.collectBubble?.visible).toBe(true);
    player.isCarry = true;
    s.onUpdate();
    expect(s.collectBubble?.visible).toBe(false);
    player.isCarry = false;
    player.home = HomeType.Self;
    s.onUpdate();
    expect(s.collectBubble?.visible).toBe(false);
  });
});
