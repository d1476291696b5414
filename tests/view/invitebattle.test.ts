// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import type { BattleResultUI } from "../../src/view/BattleResultUI";
import type { BattleUI } from "../../src/view/BattleUI";
import type { FightUI } from "../../src/view/FightUI";
import type { InviteBattleUI } from "../../src/view/InviteBattleUI";
import type { ProtectUI } from "../../src/view/ProtectUI";
import { resetAll, screen, tap, top } from "../kit";
import { advance, type BattleGame, bootBattleGame, openScreen } from "./battleKit";

/**
 * Booted afresh for each test, so invitations, troops and tips do not carry over.
 */
let game: BattleGame;
/** Invitations opened so far. */
let invites: number;
beforeEach(async () => {
  game = await bootBattleGame();
  invites = 0;
  const ui = GameApp.UIMgr;
  // The bound original keeps its own this when it is called from the wrapper. The wrapper counts
  // requests to open the invitation and passes each call through with its result, so the screens
  // behave as usual.
  const open = ui.openUI.bind(ui);
  ui.openUI = ((entry: unknown, data?: unknown) => {
    if (entry === UIConfig.InviteBattleUI) invites++;
    return open(entry as never, data as never);
  }) as typeof ui.openUI;
  GameApp.DataMgr.setMainQuestDic(13, 2);
});
afterEach(() => resetAll());

/**
 * Gives null while no invitation is open, which waitInvite turns into a clear error.
 */
const invite = () => GameApp.UIMgr.findUI(UIConfig.InviteBattleUI) as InviteBattleUI | null;

/** Waits one invitation delay (and a bit), then the invitation is on top. */
function waitInvite(): InviteBattleUI {
  // Moves the clock on by 181 s in steps of 500 ms. The further 400 ms after the lookup let the
  // screen finish opening before a test taps on it.
  advance(181_000, 500);
  const v = invite();
  if (!v) throw new Error("no invitation");
  advance(400);
  return v;
}

describe("battle invitation", () => {
  it("comes one at a time however many chains were asked for, and never over an open one", () => {
    // Two requests are made on purpose. If each ran its own chain, two invitations would be
    // counted after the first wait.
    GameApp.GameMgr.ShowBattleUI();
    GameApp.GameMgr.ShowBattleUI();
    waitInvite();
    expect(invites).toBe(1);
    // More than two further delays pass with the invitation still open, and the count must not
    // move. Closing it is what lets the next one come.
    advance(400_000, 1000);
    expect(invites).toBe(1);
    tap(UIConfig.InviteBattleUI, "btnclose");
    waitInvite();
    expect(invites).toBe(2);
  });

  it("names its opponent for the next result; accepting starts a ranked battle at once", () => {
    GameApp.GameMgr.ShowBattleUI();
    const v = waitInvite();
    // Kept in a local because battleAI is null again once the result is shown, while its name is
    // still needed for the comparison there.
    const ai = game.scenes.battleAI!;
    expect(ai.icon).toMatch(/^skin\/player_[1-8]\.png$/);
    expect([v.enemyname.text, v.txtcontent.text]).toEqual([ai.name, ai.name + "邀请您排位战斗"]);
    const tries = GameApp.DataMgr.remainRankCount;
    tap(UIConfig.InviteBattleUI, "btnyes");
    Engine.step(1);
    expect(top()).toBe(UIConfig.FightUI);
    // A ranked attempt is used up by accepting, before the fight has an outcome.
    expect(GameApp.DataMgr.remainRankCount).toBe(tries - 1);
    screen<FightUI>(UIConfig.FightUI).quitBattle();
    advance(200);
    const r = screen<BattleResultUI>(UIConfig.BattleResultUI);
    expect(r.enemyname.text).toBe(ai.name);
    expect(game.scenes.battleAI).toBeNull();
  });

  it("an accept with nobody to fight keeps the HUD with the next invitation armed", () => {
    GameApp.GameMgr.ShowBattleUI();
    waitInvite();
    // With each soldier troop of side 0 marked dead there is nobody to send, so accepting has to
    // end in the tip and not in a fight.
    for (const s of game.army.TroopController.GetSoldierTroops(0)) s.isDie = true;
    tap(UIConfig.InviteBattleUI, "btnyes");
    expect(top()).toBe(UIConfig.MainUI);
    expect(game.tips).toContain("当前没有空闲部队可以战斗");
    // A failed accept still arms the next invitation: one more delay brings the second.
    waitInvite();
    expect(invites).toBe(2);
  });

  it.each([
    // tick presses before declining -> saved, another invitation comes
    [1, 1, false],
    [2, 0, true],
    [0, 0, true],
  ])("declined after %s tick presses saves %s", (presses, saved, again) => {
    GameApp.GameMgr.ShowBattleUI();
    const v = waitInvite();
    // Each press flips the tick, so an odd number leaves it on and an even number leaves it off.
    // Two presses therefore save the same 0 as none.
    for (let i = 0; i < presses; i++) tap(UIConfig.InviteBattleUI, "btncancel");
    expect(v.imgtick.visible).toBe(presses % 2 === 1);
    tap(UIConfig.InviteBattleUI, "btnno");
    expect(GameApp.DataMgr.cancelInvitteBattle).toBe(saved);
    // 400 s would cover two delays, yet at most one more invitation is counted, because that one
    // stays open and holds back the next.
    advance(400_000, 1000);
    expect(invites).toBe(again ? 2 : 1);
  });

  it("the close button saves nothing of the tick", () => {
    GameApp.GameMgr.ShowBattleUI();
    waitInvite();
    tap(UIConfig.InviteBattleUI, "btncancel");
    // Closing differs from declining: the tick was on, but the saved value stays 0.
    tap(UIConfig.InviteBattleUI, "btnclose");
    expect(GameApp.DataMgr.cancelInvitteBattle).toBe(0);
  });
});

describe("protection shield", () => {
  // The two rows sit on either side of the price. 199 diamonds buy nothing and stay untouched,
  // while 200 are spent down to 0.
  it.each([
    [199, 199, false],
    [200, 0, true],
  ])("with %s diamonds: %s left, shield %s", async (have, left, shield) => {
    const d = GameApp.DataMgr;
    // The call takes a change and not a total, so the difference from the present stock brings it
    // to exactly the wanted amount.
    GameApp.GameMgr.setResCountById(9, have - d.diamond);
    await openScreen<ProtectUI>(game, UIConfig.ProtectUI);
    advance(400);
    tap(UIConfig.ProtectUI, "diamondbtn");
    expect(d.diamond).toBe(left);
    // The clock has not moved since the tap, so this is the same whole second the shield was
    // started in. A shield lasts 86400 s, one day.
    const now = Math.floor(Engine.now() / 1000);
    expect(d.protectTime > 0).toBe(shield);
    if (shield) expect(d.protectTime).toBe(now + 86400);
    else expect(game.tips).toContain("钻石不足!");
  });

  it("a watched video restarts a running shield at its full length; the hub shows it", async () => {
    const d = GameApp.DataMgr;
    // A shield with 100 s left. Extending it would give now + 86500, so the check for now + 86400
    // proves that it is restarted.
    d.protectTime = Math.floor(Engine.now() / 1000) + 100;
    // The hub is opened first so that it lies under the shield screen and is on top again once
    // that closes.
    GameApp.UIMgr.openUI(UIConfig.BattleUI);
    await openScreen<ProtectUI>(game, UIConfig.ProtectUI);
    advance(400);
    tap(UIConfig.ProtectUI, "videobtn");
    game.phone.answerPending("1");
    expect(d.protectTime).toBe(Math.floor(Engine.now() / 1000) + 86400);
    expect(top()).toBe(UIConfig.BattleUI);
    expect(screen<BattleUI>(UIConfig.BattleUI).protecttxt.text).toBe("保护中");
  });
});
