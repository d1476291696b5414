// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ChallengeRankUI } from "../../src/view/ChallengeRankUI";
import type { ChallengeUI } from "../../src/view/ChallengeUI";
import { rewardParts } from "../../src/view/common/rewards";
import type { FightUI } from "../../src/view/FightUI";
import type { RankListItem } from "../../src/view/RankListItem";
import { resetAll, screen, tap, top } from "../kit";
import { advance, type BattleGame, bootBattleGame, openScreen } from "./battleKit";

/**
 * Both are renewed before each test. grants lists every call to setResCountById since the boot, in
 * order, which lets tests check single payments where a final total would hide them.
 */
let game: BattleGame;
let grants: [number, number][];
beforeEach(async () => {
  game = await bootBattleGame();
  grants = [];
  const gm = GameApp.GameMgr;
  // The original is bound before it is replaced. Without bind it would lose its this, and calling
  // gm.setResCountById inside the wrapper would recurse without end.
  const set = gm.setResCountById.bind(gm);
  gm.setResCountById = (id: number, n: number) => {
    grants.push([id, n]);
    set(id, n);
  };
});
afterEach(() => resetAll());

/**
 * Record and tries are written before the screen opens, since its buttons and texts are worked out
 * from them then.
 */
async function entry(record: number, tries: number): Promise<ChallengeUI> {
  GameApp.DataMgr.fightlevel = record;
  GameApp.DataMgr.levelfightCount = tries;
  const v = await openScreen<ChallengeUI>(game, UIConfig.ChallengeUI);
  // the window pops in before it takes taps
  advance(400);
  return v;
}

const floor = () => screen<FightUI>(UIConfig.FightUI)._level;

describe("challenge entry", () => {
  // Saved tries are held between 0 and 3, so -2 reads 0/3 and 7 reads 3/3. Continue needs a record
  // above 0. The start button is green with tries left or with no record, so a player at 0 and 0
  // sees it green and with the video icon.
  it.each([
    // record, saved tries -> continue shown, start green, video icon, tries text
    [0, 3, false, true, false, "剩余次数：3/3"],
    [4, 3, true, true, false, "剩余次数：3/3"],
    [4, 0, true, false, true, "剩余次数：0/3"],
    [0, 0, false, true, true, "剩余次数：0/3"],
    [2, -2, true, false, true, "剩余次数：0/3"],
    [2, 7, true, true, false, "剩余次数：3/3"],
  ])("record %s with %s tries saved", async (record, tries, cont, green, video, text) => {
    const v = await entry(record, tries);
    expect(v.btncontinue.visible).toBe(cont);
    expect(v.btnfight.skin === "game/bn_green.png").toBe(green);
    expect(v.fightbtnvedio.visible).toBe(video);
    expect(v.fightnum.text).toBe(text);
    expect(v.txthighlevel.text).toBe("最高记录：" + record + " 层");
  });

  it("a free start takes a try and fights floor 1", async () => {
    await entry(0, 3);
    tap(UIConfig.ChallengeUI, "btnfight");
    Engine.step(1);
    expect(top()).toBe(UIConfig.FightUI);
    expect(floor()).toBe(1);
    expect(GameApp.DataMgr.levelfightCount).toBe(2);
    expect(game.scenes.battleType).toBe(BattleType.Level);
  });

  it("without tries a watched video starts floor 1 and uses no try; an unwatched one nothing", async () => {
    await entry(0, 0);
    tap(UIConfig.ChallengeUI, "btnfight");
    // A second tap while the video is open must not ask for another.
    tap(UIConfig.ChallengeUI, "btnfight");
    expect(game.phone.pending).toHaveLength(1);
    game.phone.answerPending("0");
    expect(top()).toBe(UIConfig.ChallengeUI);
    tap(UIConfig.ChallengeUI, "btnfight");
    game.phone.answerPending("1");
    expect(floor()).toBe(1);
    // Paid for by the video, so the count stays at 0.
    expect(GameApp.DataMgr.levelfightCount).toBe(0);
  });

  it("continue at record 5 pays the video rewards of floors 1 to 4 and starts floor 5, using a try", async () => {
    await entry(5, 2);
    tap(UIConfig.ChallengeUI, "btncontinue");
    game.phone.answerPending("1");
    const paid: [number, number][] = [];
    // Stops below the record: floors 1 to 4 are paid and floor 5 itself is fought again. The
    // expected list is built from the same table, floor by floor, so the order of payment is
    // checked too.
    for (let f = 1; f <= 4; f++)
      for (const r of rewardParts(GameApp.CfgMgr.getLevelCfg(f)?.VideoReward)) paid.push([r.Id, r.Count]);
    expect(grants.slice(0, paid.length)).toEqual(paid);
    expect(floor()).toBe(5);
    // Continuing takes a try even though a video was watched, so 2 becomes 1.
    expect(GameApp.DataMgr.levelfightCount).toBe(1);
  });

  it("continue above the last table row pays the last row for the floors beyond it", async () => {
    await entry(103, 0);
    tap(UIConfig.ChallengeUI, "btncontinue");
    game.phone.answerPending("1");
    // Record 103 pays floors 1 to 102. Floors 101 and 102 have no row, so the last payment must
    // equal row 100.
    const last = rewardParts(GameApp.CfgMgr.getLevelCfg(100)?.VideoReward);
    expect(grants.slice(-last.length)).toEqual(last.map((r) => [r.Id, r.Count]));
    expect(floor()).toBe(103);
    expect(game.errors).toEqual([]);
  });

  it("a start refused for want of soldiers spends nothing and keeps the screen", async () => {
    await entry(3, 2);
    for (const s of game.army.TroopController.GetSoldierTroops(0)) s.isDie = true;
    tap(UIConfig.ChallengeUI, "btnfight");
    tap(UIConfig.ChallengeUI, "btncontinue");
    expect(top()).toBe(UIConfig.ChallengeUI);
    // The lack of soldiers is noticed before a video is asked for, so nobody watches one for a
    // refused start.
    expect(game.phone.pending).toHaveLength(0);
    expect(GameApp.DataMgr.levelfightCount).toBe(2);
    expect(game.tips).toContain("当前没有空闲部队可以战斗");
  });
});

describe("tower board", () => {
  it("with no record pins place 31 as 未上榜 over twenty rivals numbered by their row", async () => {
    GameApp.DataMgr.fightlevel = 0;
    await entry(0, 3);
    tap(UIConfig.ChallengeUI, "btnrank");
    advance(400);
    const v = screen<ChallengeRankUI>(UIConfig.ChallengeRankUI);
    // Rivals carry ids up to 30, so place 31 puts the player behind them all. The own row is
    // pinned only and does not add to the twenty below.
    expect(v.own).toMatchObject({ index: 31, rankpoint: "未上榜", name: "我" });
    expect(v.selfItem?.ranktxt?.text).toBe("31");
    expect(v.selfItem?.rankbg?.skin).toBe("game/rank_numbg.png");
    const list = v.ranklist.array as { index: number; rankpoint: number }[];
    expect(list).toHaveLength(20);
    // rivals show their row's id, not their place: row 1 (floors 100-150) always leads
    expect(list[0].index).toBe(1);
    expect(new Set(list.map((r) => r.index)).size).toBe(20);
    for (const r of list) expect(r.index).toBeLessThanOrEqual(30);
    expect(new Set(list.map((r) => (r as unknown as { name: string }).name)).size).toBe(20);
    const first = v.ranklist.getCell(0) as RankListItem;
    expect(first.width).toBe(544);
    tap(UIConfig.ChallengeRankUI, "btnclose");
    expect(top()).toBe(UIConfig.ChallengeUI);
  });

  it("with a record of 95 the own row stands second to fourth, and in the list", async () => {
    GameApp.DataMgr.fightlevel = 95;
    const v = await openScreen<ChallengeRankUI>(game, UIConfig.ChallengeRankUI);
    // The leading rival starts at floor 100, so a record of 95 cannot come first. The rivals'
    // floors vary, hence a range and not one place.
    expect(v.own!.index).toBeGreaterThanOrEqual(2);
    expect(v.own!.index).toBeLessThanOrEqual(4);
    // toContain compares by identity, so the pinned row and the one in the list must be the same
    // object.
    expect(v.ranklist.array).toContain(v.own);
  });
});
