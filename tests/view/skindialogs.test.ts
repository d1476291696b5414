// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr, PlayerRow } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { UnitType } from "../../src/framework/GameEnums";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { RewardUI } from "../../src/view/RewardUI";
import type { RideUI } from "../../src/view/RideUI";
import type { SkinInfoUI } from "../../src/view/SkinInfoUI";
import { top } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Read while the module loads, before a hub exists, so restoreHub gets back the platform value the
 * run started with.
 */
const built = PlatformConfig.Platform;
/**
 * Loaded once for the whole file and handed to each new hub, so a test that edits a table row has
 * to put the old value back.
 */
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
});
afterEach(() => restoreHub(built));

/**
 * The cast hides a missing row from the type checker, so the ids used here must exist in the
 * shipped tables.
 */
const row = (id: number) => GameApp.CfgMgr.getPlayerCfg(id) as PlayerRow;
/**
 * The extra fields are spread last: they join the opening data, as btn and callback do below, and
 * would replace type or info if given under those names.
 */
const details = (id: number, more: Record<string, unknown> = {}) =>
  open<SkinInfoUI>(UIConfig.SkinInfoUI, { type: UnitType.Player, info: row(id), ...more });
/**
 * The flags come out in the order get, video, continue, received; the boolean arrays in the
 * expectations are read by that order.
 */
const shown = (v: SkinInfoUI) => [v.getbtn, v.videobtn, v.goonbtn, v.received].map((c) => c.visible);

describe("skin details", () => {
  it("shows the ways in by ownership, sign-in, VIP gift and price", () => {
    // Item 10 is the only one granted before the loop, so its row alone expects the received mark
    // and no buttons.
    GameApp.DataMgr.setPlayerSkinDic(10, 1);
    const table: [number, boolean[], string][] = [
      [10, [false, false, false, true], "基地皮肤"],
      [8, [false, false, true, false], "角色皮肤"],
      [26, [false, false, true, false], "角色皮肤"],
      [17, [true, true, false, false], "武器皮肤"],
      [23, [true, true, false, false], "坐骑"],
    ];
    for (const [id, buttons, title] of table) {
      const v = details(id);
      // The id is part of the compared array as well as the message, so a failure names the row
      // that broke.
      expect([id, shown(v), v.title.text], String(id)).toEqual([id, buttons, title]);
      GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
    }
    // Item 3 has no video watched yet and its shipped row asks for one, hence 0/1. The buff text
    // is the Info of buff 34 followed by the percentage.
    const v = details(3);
    expect([v.buffval.text, v.dianum.text, v.videocount.text]).toEqual([
      GameApp.CfgMgr.getBuffCfg(34)?.Info + ":5%",
      "500",
      "立即获得(0/1)",
    ]);
  });

  it("buys with exactly the price, and refuses one diamond less", () => {
    const d = GameApp.DataMgr;
    // The price of item 17 is 800. With 799 the press gives the tip and no item; with 800 it
    // succeeds and leaves 0, so the comparison includes equality.
    d.diamond = 799;
    hub.stage.tap(details(17).getbtn);
    expect([hub.tips, d.getPlayerSkinDic(17) ?? 0]).toEqual([["钻石不足"], 0]);
    d.diamond = 800;
    hub.stage.tap(details(17).getbtn);
    // A purchase does more than mark the item as owned: it also sets the item's entry in the
    // unlock reward dictionary to 1, the same entry the gift variant of the reward dialog later
    // spends.
    expect([d.diamond, d.getPlayerSkinDic(17), d.getunlockRewardDic(17), top()]).toEqual([0, 1, 1, UIConfig.UnlockUI]);
    expect(hub.opened.at(-1)).toEqual([UIConfig.UnlockUI, { FuncId: 2, Id: 17 }]);
  });

  it("chips: 29 of 30 tips and opens the mount help over the popup; 30 unlocks", () => {
    const d = GameApp.DataMgr;
    // The chip cost is 30. At 29 the refusal must leave the details popup alive beneath the mount
    // help, because the same instance is pressed again further down.
    d.chipsCount = 29;
    const v = details(22);
    expect(v.videocount.text).toBe("碎片解锁(29/30)");
    hub.stage.tap(v.videobtn);
    expect([hub.tips, top(), v.destroyed]).toEqual([["碎片不足！"], UIConfig.RideUI, false]);
    expect((GameApp.UIMgr.findUI(UIConfig.RideUI) as RideUI).chipscount.text).toBe("拥有碎片:  29");
    GameApp.UIMgr.closeUI(UIConfig.RideUI);
    // The popup was opened while 29 chips were held, so this press only succeeds if the count is
    // read at the press and not at the opening. It spends 30 of 30 and closes the popup.
    d.chipsCount = 30;
    hub.stage.tap(v.videobtn);
    expect([d.chipsCount, d.getPlayerSkinDic(22), v.destroyed]).toEqual([0, 1, true]);
  });

  it("video and chip unlocks need the item before; the price does not", () => {
    const d = GameApp.DataMgr;
    hub.stage.tap(details(15).videobtn);
    expect(hub.tips).toEqual(["需要拥有【" + row(14).Name + "】才可以解锁。"]);
    // Chips are stocked first, so the tip expected next is about the missing item 22 and not about
    // a shortage.
    d.chipsCount = 100;
    hub.stage.tap(details(23).videobtn);
    expect(hub.tips[1]).toBe("需要拥有【" + row(22).Name + "】才可以解锁。");
    // The two details calls above were not followed by a close, so closeUI is called once for
    // each.
    GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
    GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
    // Item 14 is still not owned here, yet buying item 15 with diamonds goes through: only the
    // video and chip routes check the chain.
    d.diamond = 5000;
    hub.stage.tap(details(15).getbtn);
    expect(d.getPlayerSkinDic(15)).toBe(1);
  });

  it("videos count across openings and unlock at ADTimes; a failed one changes nothing", () => {
    const r = row(3);
    const was = r.ADTimes;
    // The shipped row needs a single video, which would unlock at the first success. Raising it to
    // 2 gives a state in between, where one video is counted and the item is still locked.
    r.ADTimes = 2;
    try {
      // The answer "0" makes the next video fail, so the stored count has to stay at 0 after the
      // press.
      hub.phone.answerNext("0");
      const first = details(3);
      hub.stage.tap(first.videobtn);
      expect(GameApp.DataMgr.getUnlockSkinVideoCountDic(3) ?? 0).toBe(0);
      // the loading mask of the failed video goes
      Engine.advance(4000, 500);
      hub.stage.tap(first.videobtn);
      expect(GameApp.DataMgr.getUnlockSkinVideoCountDic(3)).toBe(1);
      GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
      Engine.advance(4000, 500);
      // A fresh popup must show the count stored by the earlier one, 1 of 2. The next success
      // makes it 2 of 2, which grants the item and closes the popup.
      const v = details(3);
      expect(v.videocount.text).toBe("立即获得(1/2)");
      hub.stage.tap(v.videobtn);
      expect([GameApp.DataMgr.getPlayerSkinDic(3), v.destroyed]).toEqual([1, true]);
    } finally {
      // Runs even when an expectation above throws, so later tests don't see the raised number.
      r.ADTimes = was;
    }
  });

  it("with TouTShowVideo 1 the confirm dialog comes first; declining it changes nothing", () => {
    // The global is passed when a hub is built, so the hub from beforeEach is undone first and a
    // second one takes its place.
    restoreHub(built);
    hub = rewardHub(base, { TouTShowVideo: 1 });
    const v = details(3);
    hub.stage.tap(v.videobtn);
    // No call has reached the phone yet, which shows that the video is requested only after the
    // confirmation.
    expect([top(), hub.phone.calls.length]).toEqual([UIConfig.ConfirmUI, 0]);
    GameApp.UIMgr.closeUI(UIConfig.ConfirmUI);
    expect([GameApp.DataMgr.getPlayerSkinDic(3) ?? 0, v.destroyed]).toEqual([0, false]);
  });

  it("one video at a time; an answer after closing grants nothing", () => {
    // With null the video stays unanswered until answerPending, which leaves time to press again
    // and to close the popup in between.
    hub.phone.answerNext(null);
    const v = details(3);
    hub.stage.tap(v.videobtn);
    hub.stage.tap(v.videobtn);
    expect(hub.phone.pending.length).toBe(1);
    GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
    // The success arrives after its popup has gone. The late answer must not grant the item to the
    // player.
    hub.phone.answerPending("1");
    expect(GameApp.DataMgr.getPlayerSkinDic(3) ?? 0).toBe(0);
  });

  it("continue: sign-in and VIP items lead to their screen from the wardrobe, else close with the caller's callback", () => {
    hub.stage.tap(details(8).goonbtn);
    expect(top()).toBe(UIConfig.SignUI);
    let called = 0;
    // With a callback in the opening data the same button closes the popup and runs the callback
    // once, where the opening without one led to the sign-in screen.
    const v = details(8, { callback: () => called++ });
    hub.stage.tap(v.goonbtn);
    expect([v.destroyed, called]).toEqual([true, 1]);
    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    // The btn text replaces the button's caption but does not change where it leads: without a
    // callback, item 26 still goes to the VIP screen.
    const g = details(26, { btn: "立即领取" });
    expect(g.btntxt.text).toBe("立即领取");
    hub.stage.tap(g.goonbtn);
    expect(top()).toBe(UIConfig.VipUI);
  });

  it("a troop shows its stats and one cost cell per training resource", () => {
    const t = GameApp.CfgMgr.getTroopsByKindTypeLevel(2, 1)!;
    const v = open<SkinInfoUI>(UIConfig.SkinInfoUI, { type: UnitType.Soldier, info: t });
    expect([v.hpbox.visible, v.attack.text, v.defence.text, v.hp.text, v.btntxt.text]).toEqual([
      true,
      String(t.Attack),
      String(t.Defense),
      String(t.Blood),
      "继续游戏",
    ]);
    // ConsumeRes separates its resources with "|", so a string of two parts must give two cost
    // cells.
    expect(v._resItems.length).toBe(t.ConsumeRes.split("|").length);
  });

  it("bad open data logs and shows only the continue button", () => {
    // The data has type 9 and no info; the cast gets it past the type check. The popup must still
    // offer a way out, so the continue button is shown and closes it.
    const v = open<SkinInfoUI>(UIConfig.SkinInfoUI, { type: 9 } as never);
    expect(shown(v)).toEqual([false, false, true, false]);
    hub.stage.tap(v.goonbtn);
    expect(v.destroyed).toBe(true);
  });
});

describe("reward dialog", () => {
  const reward = (data: Record<string, unknown>) => open<RewardUI>(UIConfig.RewardUI, data as never);

  it("free variant: half again on the day's first claim (26 -> 39, 5 -> 7), then the plain amount", () => {
    const d = GameApp.DataMgr;
    // The free variant hides the plain button, so its claims go through the video button. The
    // extra tip shows only while the day's first claim is open.
    let v = reward({ Id: 0, Count: 26, Free: true });
    expect([v.moretips.visible, v.getbtn.visible, v.window.height]).toEqual([true, false, 630]);
    hub.stage.tap(v.videobtn);
    v = reward({ Id: 0, Count: 26, Free: true });
    expect(v.moretips.visible).toBe(false);
    hub.stage.tap(v.videobtn);
    // Setting the counter back to 0 makes the next claim count as the day's first again, so the
    // bonus can be checked on an odd amount.
    d.freeDiam = 0;
    hub.stage.tap(reward({ Id: 0, Count: 5, Free: true }).videobtn);
    // The amount is the second number of each pair: 26 plus 13 is 39, the second claim pays the
    // plain 26, and 5 plus 2.5 is rounded down to 7.
    expect(hub.grants).toEqual([
      [9, 39],
      [9, 26],
      [9, 7],
    ]);
    expect([d.freeDiam, Object.keys(d.unlockRewardDic)]).toEqual([1, []]);
  });

  it("gift variant: 10 free or 100 by video; either spends the gift and leaves freeDiam alone", () => {
    const d = GameApp.DataMgr;
    const updates: unknown[] = [];
    // The array serves both as the listener's owner and as the place where the event's payloads
    // are collected.
    GameApp.EventMgr.on(EventName.UI_UpdateSkinInfo, updates, (r: unknown) => updates.push(r));
    for (const button of ["getbtn", "videobtn"] as const) {
      // Each claim sets the entry to 0, so the gift is put back before the second button is tried.
      d.setunlockRewardDic(10, 1);
      hub.stage.tap(reward({ Id: 10, Count: 10 })[button]);
      expect(d.getunlockRewardDic(10)).toBe(0);
    }
    expect(hub.grants).toEqual([
      [9, 10],
      [9, 100],
    ]);
    // Both buttons announce the item's row once, which lets a listening screen redraw that item.
    expect([d.freeDiam, updates]).toEqual([0, [row(10), row(10)]]);
  });

  it("a failed video keeps the dialog and the gift; a double press pays once", () => {
    const d = GameApp.DataMgr;
    d.setunlockRewardDic(10, 1);
    hub.phone.answerNext("0");
    const v = reward({ Id: 10, Count: 10 });
    hub.stage.tap(v.videobtn);
    expect([v.destroyed, d.getunlockRewardDic(10), hub.grants]).toEqual([false, 1, []]);
    // The retry is held open, pressed twice and answered twice, so a repeated press or a repeated
    // answer would show up as a second grant.
    hub.phone.answerNext(null);
    hub.stage.tap(v.videobtn);
    hub.stage.tap(v.videobtn);
    hub.phone.answerPending("1");
    hub.phone.answerPending("1");
    expect(hub.grants).toEqual([[9, 100]]);
  });
});
