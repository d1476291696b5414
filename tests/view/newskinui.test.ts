// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMgr, PlayerRow } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import type { Animator } from "../../src/engine/three/Animator";
import { GameApp } from "../../src/framework/GameApp";
import { UnitType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { NewSkinUI } from "../../src/view/NewSkinUI";
import type { SkinInfoUI } from "../../src/view/SkinInfoUI";
import { bootToHome, resetAll, screen } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Tests the dialog that offers a role's skin, first on a hub built from the shipped tables with a
 * simulated phone, then once in the booted game. The tables are loaded once, while each hub test
 * gets a fresh hub and hands the platform value captured here back to restoreHub. Time moves
 * through Engine.advance, so clip lengths and the wait before a repeated offer are checked without
 * real waiting. A test opens the dialog, taps its buttons, then reads the save, the opened screens
 * and the phone's record.
 */
const built = PlatformConfig.Platform;

/** An animator with the given clip lengths (ms) that records what it plays. */
function fakeAnimator(lengths: Record<string, number>, played: string[]): Animator {
  // A clip absent from lengths reports 0 ms and play returns false without recording it, so the
  // list in played holds just the clips that really started.
  return {
    getDurationMs: (c: string) => lengths[c] ?? 0,
    play: (c: string) => {
      if (!(c in lengths)) return false;
      played.push(c);
      return true;
    },
  } as unknown as Animator;
}

describe("new-skin offer", () => {
  let base: CfgMgr;
  let hub: RewardHub;
  beforeAll(async () => {
    base = await shippedTables();
  });
  beforeEach(() => {
    hub = rewardHub(base);
  });
  afterEach(() => restoreHub(built));

  // The clips run 1000 + 500 + 500 + 500 + 2000 = 4500 ms, with idle2 missing. At 999 ms the first
  // clip is still on; at 999 + 3601 = 4600 ms the round has ended and idle has begun again as the
  // sixth entry. The 5000 ms after closing would bring more entries if the cycle's timer survived
  // the dialog.
  it("cycles idle, idle2..idle5, recruit_happy and again, each for its length, skipping a missing clip", () => {
    const v = open<NewSkinUI>(UIConfig.NewSkinUI, 3);
    const played: string[] = [];
    v._animator = fakeAnimator({ idle: 1000, idle3: 500, idle4: 500, idle5: 500, recruit_happy: 2000 }, played);
    v.playIdle(1);
    Engine.advance(999, 100);
    expect(played).toEqual(["idle"]);
    Engine.advance(3601, 100);
    expect(played).toEqual(["idle", "idle3", "idle4", "idle5", "recruit_happy", "idle"]);
    GameApp.UIMgr.closeUI(UIConfig.NewSkinUI);
    Engine.advance(5000, 100);
    expect(played.length).toBe(6);
  });

  it("shares the video count with the details; the last video unlocks; closing arms the next offer", () => {
    const row = GameApp.CfgMgr.getPlayerCfg(3) as PlayerRow;
    // The row belongs to tables loaded once for the whole block, so the old value is put back in
    // finally even when an expectation fails.
    const was = row.ADTimes;
    // With two videos needed, the one watched in the details dialog makes the offer read 1/2, and
    // the one watched in the offer completes the pair.
    row.ADTimes = 2;
    try {
      const offer = vi.spyOn(GameApp.GameMgr, "ShowPlayerSkin");
      const info = open<SkinInfoUI>(UIConfig.SkinInfoUI, { type: UnitType.Player, info: row });
      hub.stage.tap(info.videobtn);
      GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
      Engine.advance(4000, 500);
      const v = open<NewSkinUI>(UIConfig.NewSkinUI, 3);
      expect(v.videocount.text).toBe("免费皮肤(1/2)");
      hub.stage.tap(v.videobtn);
      const d = GameApp.DataMgr;
      // Reads the results together: the skin is owned, its unlock reward is recorded, the dialog
      // closed itself, and ShowPlayerSkin ran exactly once with no arguments, which the single
      // empty list stands for.
      expect([d.getPlayerSkinDic(3), d.getunlockRewardDic(3), v.destroyed, offer.mock.calls]).toEqual([
        1,
        1,
        true,
        [[]],
      ]);
      expect(hub.opened.at(-1)).toEqual([UIConfig.UnlockUI, { FuncId: 2, Id: 3 }]);
    } finally {
      row.ADTimes = was;
    }
  });

  it("closed without a video, the same role is offered again after SkinShowTime", () => {
    const v = open<NewSkinUI>(UIConfig.NewSkinUI, 3);
    hub.stage.tap(v.btnclose);
    // The two advances bracket the delay: nothing is open at 119 s, and the offer is back by 121
    // s.
    Engine.advance(119_000, 1000);
    expect(GameApp.UIMgr.findUI(UIConfig.NewSkinUI)).toBeNull();
    Engine.advance(2000, 1000);
    expect((GameApp.UIMgr.findUI(UIConfig.NewSkinUI) as NewSkinUI | null)?._row?.Id).toBe(3);
    expect(GameApp.DataMgr.showSkinCount).toBe(1);
  });

  it("an id that is no role logs and leaves a dialog that only closes", () => {
    const v = open<NewSkinUI>(UIConfig.NewSkinUI, 9999);
    hub.stage.tap(v.videobtn);
    // The dialog still opens for id 9999, but without a row its video button must not reach the
    // phone.
    expect(hub.phone.calls.length).toBe(0);
    hub.stage.tap(v.btnclose);
    expect(v.destroyed).toBe(true);
  });
});

describe("new-skin offer in the game", () => {
  afterEach(() => resetAll());

  it("shows the role model with its tools put away, idling; closing destroys the model", async () => {
    await bootToHome();
    GameApp.UIMgr.openUI(UIConfig.NewSkinUI, 3);
    const v = screen<NewSkinUI>(UIConfig.NewSkinUI);
    // Keeps its own reference to the model, because the view is null after closing and the model
    // could no longer be reached through it.
    const model = v._model!;
    expect(model.parent).toBe(v._view!.scene);
    // The optional chaining below gives undefined if this bone path or a tool is missing, and
    // undefined does not equal false, so a wrong path fails the test instead of passing as hidden
    // tools.
    const hand = model.getChildByPath("VplayerBone/Bone021/Bone027/Bone028/Bone029/Bone030");
    expect([hand?.getChildByName("PlayerTool_01")?.active, hand?.getChildByName("PlayerTool_02")?.active]).toEqual([
      false,
      false,
    ]);
    expect(v._step).toBe(1);
    GameApp.UIMgr.closeUI(UIConfig.NewSkinUI);
    expect([model.destroyed, v._view]).toEqual([true, null]);
  });
});
