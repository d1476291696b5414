// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { type MatchUI, searchDots } from "../../src/view/MatchUI";
import { resetAll, tap, top } from "../kit";
import { advance, type BattleGame, bootBattleGame, openScreen } from "./battleKit";

/**
 * Plays the matchmaking wait against advanced time and checks what lies on top when it ends: the
 * hub after a cancel or a refusal, the fight after a success. Each test boots a fresh game and
 * opens the hub first, so the match screen has something to return to. The dots of the search text
 * are checked separately as a plain function of the angle.
 */
let game: BattleGame;
afterEach(() => resetAll());

describe("matchmaking", () => {
  beforeEach(async () => {
    game = await bootBattleGame();
    GameApp.UIMgr.openUI(UIConfig.BattleUI);
  });

  it("closed at 4.9 s starts no battle and leaves the hub", async () => {
    await openScreen<MatchUI>(game, UIConfig.MatchUI);
    // 100 ms short of the 5 s wait. The further second after closing passes that mark, so a timer
    // left running would show up as a started battle.
    advance(4900);
    tap(UIConfig.MatchUI, "btnclose");
    advance(1000);
    expect(top()).toBe(UIConfig.BattleUI);
    expect(game.scenes.battleType).toBe(0);
  });

  it("after 5 s closes and starts a ranked battle that takes one try; the opponent slot flickers every 100 ms", async () => {
    const tries = GameApp.DataMgr.remainRankCount;
    const v = await openScreen<MatchUI>(game, UIConfig.MatchUI);
    const first = v.enemyname.text;
    // The checks fall at 50, 110, 4910 and 5010 ms in total: before and after the first flicker,
    // then just before and just after the battle starts.
    advance(50);
    expect(v.enemyname.text).toBe(first);
    advance(60);
    expect(v.enemyicon.skin).toMatch(/^skin\/player_[1-8]\.png$/);
    advance(4800);
    expect(top()).toBe(UIConfig.MatchUI);
    advance(100);
    expect(top()).toBe(UIConfig.FightUI);
    expect(GameApp.UIMgr.findUI(UIConfig.BattleUI)).toBeNull();
    expect(game.scenes.battleType).toBe(BattleType.Rank);
    expect(GameApp.DataMgr.remainRankCount).toBe(tries - 1);
  });

  it("ends without a battle when the army is gone by then, with the refusal tip", async () => {
    await openScreen<MatchUI>(game, UIConfig.MatchUI);
    // The soldiers die after the search has begun, so the army must be checked again when the wait
    // ends and not just when the screen opens.
    for (const s of game.army.TroopController.GetSoldierTroops(0)) s.isDie = true;
    advance(5100);
    expect(top()).toBe(UIConfig.BattleUI);
    expect(game.tips).toContain("当前没有空闲部队可以战斗");
  });
});

describe("the search text", () => {
  it.each([
    [360, "."],
    [271, "."],
    [270, ".."],
    [181, ".."],
    [180, "..."],
    [90, "...."],
    [0, "...."],
  ])("the searching glass at %s° shows %s", (ang, dots) => {
    // The angle runs down and each quarter turn adds a dot. The upper edge belongs to the next
    // group: 271 still gives one dot, 270 already two.
    expect(searchDots(ang)).toBe(dots);
  });
});
