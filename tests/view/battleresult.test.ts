// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType, HomeType, ResourceType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import type { BattleResultUI } from "../../src/view/BattleResultUI";
import { baitOptions, drawBait, rateText, rewardRow, settlePoints } from "../../src/view/BattleSettle";
import type { FightUI } from "../../src/view/FightUI";
import { resetAll, screen, tap, top } from "../kit";
import { advance, type BattleGame, bootBattleGame, openScreen } from "./battleKit";

/**
 * Each describe's beforeEach runs boot, which replaces both variables, so a test sees only its own
 * game and messages. resetAll then clears up after every test, including those that failed
 * halfway.
 */
let game: BattleGame;
let broadcasts: string[];
afterEach(() => resetAll());

/**
 * The listener goes on after the game has booted, so messages sent during the boot are not
 * recorded. It reads the broadcasts variable when it fires, which lets a test compare the whole
 * array.
 */
async function boot(): Promise<void> {
  game = await bootBattleGame();
  broadcasts = [];
  GameApp.EventMgr.on(EventName.UI_ShowBroadCast, null, (t: string) => broadcasts.push(t));
}

/**
 * Opens the result screen directly, without a battle, so win and rate are exactly what the test
 * passes. The data is spread last and can override the two default loss counts.
 */
function result(data: Record<string, unknown>): Promise<BattleResultUI> {
  return openScreen<BattleResultUI>(game, UIConfig.BattleResultUI, { selflose: 1, enemylose: 2, ...data });
}

describe("settlement rules", () => {
  beforeEach(boot);

  // Columns are win, rate, expected row Id and points. The winning ids fit steps of 0.05: 0.35 is
  // seven steps past row 1 and gives row 8, 0.5 gives row 11. Rate 1 stays on row 20, because 21
  // is already the losing row for rate 0.
  it.each([
    [true, 0.35, 8, 4],
    [true, 0.5, 11, 6],
    [true, 0, 1, 1],
    [true, 1, 20, 10],
    [false, 0, 21, -5],
    [false, 1, 40, 0],
  ])("win %s at rate %s takes row %s (%s points)", (win, rate, id, points) => {
    const row = rewardRow(GameApp.CfgMgr.battleReward.values(), win, rate);
    expect([row?.Id, row?.RewardPoint]).toEqual([id, points]);
  });

  it("rates read with up to two decimals and no float noise", () => {
    // 0.57 * 100 is 56.99999999999999 in floating point, so cutting it off directly would read
    // 56.99%. The text is still cut and not rounded, as 2/3 gives 66.66%. map also passes the
    // index as a second argument, which rateText has to ignore.
    expect([1 / 3, 57 / 100, 69 / 100, 7 / 20, 1, 0, 2 / 3].map(rateText)).toEqual([
      "33.33%",
      "57%",
      "69%",
      "35%",
      "100%",
      "0%",
      "66.66%",
    ]);
  });

  it("points never fall below 0; a tier bonus raises high-bait weights only", () => {
    // 3 - 5 would be -2 and is held at 0, while 5 - 5 reaches 0 exactly.
    expect([settlePoints(3, -5), settlePoints(10, 4), settlePoints(5, -5)]).toEqual([0, 14, 0]);
    // The third number of an entry is its weight. A bonus of 30 turns the 1 of entry 8 into 1.3
    // and leaves the 10 of entry 7 alone. toEqual compares floats exactly, so even a reordered
    // formula can break this.
    expect(baitOptions("7,1,10|8,1,1", 30).map((o) => o.weight)).toEqual([10, 1.3]);
    expect(baitOptions("7,1,10|8,1,1", 0).map((o) => o.weight)).toEqual([10, 1]);
    expect(baitOptions(0, 30)).toEqual([]);
    // Drawing from an empty list still returns an object with count 0, so a caller can read the
    // count without a null check.
    expect(drawBait([])).toEqual({ id: ResourceType.LowBait, count: 0 });
  });
});

describe("ranked result", () => {
  beforeEach(boot);

  it("a loss at 3 points leaves 0, shows -5, no bait and no rewards", async () => {
    GameApp.DataMgr.rankPoint = 3;
    const low = GameApp.DataMgr.lowbait;
    const v = await result({ type: BattleType.Rank, win: false, rate: 0.1 });
    expect(GameApp.DataMgr.rankPoint).toBe(0);
    // The screen shows the row's full change of -5, although only 3 points were there to lose.
    expect(v.rankpoint.text).toBe("-5");
    expect(v.bait.count).toBe(0);
    expect(v.callreslist.children.map((c) => (c as { skin?: string }).skin)).toEqual(
      Array(3).fill("battle/shop_callresdi.png"),
    );
    expect([v.resobj.visible, v.failobj.visible, v.txttitle.text, v.closebtntxt.text]).toEqual([
      false,
      true,
      "你被打败了",
      "继续",
    ]);
    expect(GameApp.DataMgr.lowbait).toBe(low);
  });

  it("a win of 7 of 20 takes +4, its three rewards and a bait with its slots; rising into tier 2 is broadcast", async () => {
    GameApp.DataMgr.rankPoint = 97;
    // 7 / 20 is 0.35, which picks row 8 and its 4 points. 97 + 4 = 101 passes 100, the top of the
    // first tier, and that sets off the broadcast.
    const v = await result({ type: BattleType.Rank, win: true, rate: 7 / 20 });
    expect(v.rankpoint.text).toBe("4");
    expect(GameApp.DataMgr.rankPoint).toBe(101);
    expect(broadcasts).toEqual(["恭喜您排位赛升级白银段位!"]);
    expect(v.gamerate.text).toBe("35%");
    expect(v.reslist).toEqual([
      { Id: 1, Count: 42 },
      { Id: 2, Count: 42 },
      { Id: 3, Count: 42 },
    ]);
    expect(v.bait.count).toBeGreaterThan(0);
    const slots = v.callreslist.children.map((c) => (c as { skin?: string }).skin);
    // No particular bait is expected, only that the slots without the empty picture are as many as
    // the count drawn.
    expect(slots.filter((s) => s !== "battle/shop_callresdi.png")).toHaveLength(v.bait.count);
    expect([v.btngiveup.visible, v.killcounttxt.visible, v.enemyobj.visible]).toEqual([false, false, true]);
  });

  // 101 - 5 = 96 crosses the same tier border downwards, and only a rise is announced.
  it("a drop from 101 to 96 is silent", async () => {
    GameApp.DataMgr.rankPoint = 101;
    await result({ type: BattleType.Rank, win: false, rate: 0.02 });
    expect(GameApp.DataMgr.rankPoint).toBe(96);
    expect(broadcasts).toEqual([]);
  });

  it("names the invitation's opponent once, then a random one", async () => {
    game.scenes.battleAI = { name: "小黑", icon: "skin/player_4.png" };
    const v = await result({ type: BattleType.Rank, win: false, rate: 0 });
    expect([v.enemyname.text, v.enemyicon.skin]).toEqual(["小黑", "skin/player_4.png"]);
    // The first result uses up battleAI and clears it, so the next one has to pick its own
    // opponent. The pattern below admits player_4 too, since a random pick may repeat it.
    expect(game.scenes.battleAI).toBeNull();
    GameApp.UIMgr.closeUI(UIConfig.BattleResultUI);
    const w = await result({ type: BattleType.Rank, win: false, rate: 0 });
    expect(w.enemyicon.skin).toMatch(/^skin\/player_[1-8]\.png$/);
  });

  it("a real ranked battle ends in the result, which closes the death screen and leads home", async () => {
    game.scenes.StartBattleFight(BattleType.Rank);
    Engine.step(1);
    const fight = screen<FightUI>(UIConfig.FightUI);
    fight.player?.Die();
    // The death screen needs this time to appear. It must be open before quitBattle, or the later
    // check that the result closed it would prove nothing.
    advance(3000);
    expect(GameApp.UIMgr.findUI(UIConfig.DeadUI)).not.toBeNull();
    fight.quitBattle();
    advance(200);
    expect(top()).toBe(UIConfig.BattleResultUI);
    // findUI is used because top() would not reveal a death screen left open underneath the
    // result.
    expect(GameApp.UIMgr.findUI(UIConfig.DeadUI)).toBeNull();
    tap(UIConfig.BattleResultUI, "btnclose");
    expect(top()).toBe(UIConfig.MainUI);
    expect([game.army.Player?.isDie, game.army.Player?.home]).toEqual([false, HomeType.Self]);
  });
});

describe("challenge result", () => {
  beforeEach(boot);

  async function winFloor(floor: number): Promise<BattleResultUI> {
    game.scenes.StartBattleFight(BattleType.Level, floor);
    Engine.step(1);
    // The loop walks a copy, so a Die that takes its unit out of the live list cannot make it skip
    // the next one.
    for (const u of game.scenes.challengeScene!.units.slice()) u.Die();
    advance(1500);
    return screen<BattleResultUI>(UIConfig.BattleResultUI);
  }

  it("floor 4 is not broadcast, floor 5 is; a floor above the table pays the last row", async () => {
    const v4 = await winFloor(4);
    expect(broadcasts).toEqual([]);
    expect([v4.txttitle.text, v4.closebtntxt.text, v4.giveupbtntxt.text, v4.btnclose.visible]).toEqual([
      "挑战成功！",
      "下一层",
      "放弃",
      true,
    ]);
    // After a win the close button means the next floor, so this tap itself starts floor 5.
    tap(UIConfig.BattleResultUI, "btnclose");
    const fight = screen<FightUI>(UIConfig.FightUI);
    expect(fight._level).toBe(5);
    for (const u of game.scenes.challengeScene!.units.slice()) u.Die();
    advance(1500);
    expect(broadcasts).toEqual(["恭喜您秘境挑战5层胜利!"]);
    tap(UIConfig.BattleResultUI, "btngiveup");
    advance(100);
    expect(top()).toBe(UIConfig.MainUI);
    expect(game.army.Player?.home).toBe(HomeType.Out);
    const last = GameApp.CfgMgr.getLevelCfg(100)!;
    const v = await winFloor(130);
    // The rewards are joined back into the table's "id,count|id,count" form, so their order counts
    // as well as their amounts.
    expect(v.reslist.map((r) => `${r.Id},${r.Count}`).join("|")).toBe(last.Reward);
    // Floor 5 has already left a message, hence the last entry is read. Its text names floor 100,
    // the last row, and not the 130 that was fought.
    expect(broadcasts.at(-1)).toBe("恭喜您秘境挑战100层胜利!");
  });

  it("a lost floor offers only 退出, which leads home", async () => {
    game.scenes.StartBattleFight(BattleType.Level, 1);
    Engine.step(1);
    screen<FightUI>(UIConfig.FightUI).quitBattle();
    advance(100);
    const v = screen<BattleResultUI>(UIConfig.BattleResultUI);
    // With the close button hidden, the give-up button is the way out and carries the label for
    // leaving.
    expect([v.btnclose.visible, v.giveupbtntxt.text, v.txttitle.text]).toEqual([false, "退出", "挑战失败。。。"]);
    tap(UIConfig.BattleResultUI, "btngiveup");
    expect(top()).toBe(UIConfig.MainUI);
  });
});
