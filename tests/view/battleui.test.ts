// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameApp } from "../../src/framework/GameApp";
import { GameUtils } from "../../src/framework/GameUtils";
import { UIConfig } from "../../src/framework/UIConfig";
import type { BattleUI } from "../../src/view/BattleUI";
import { sliderStep } from "../../src/view/DefenseItem";
import type { RankListItem } from "../../src/view/RankListItem";
import { resetAll, tap, top } from "../kit";
import { type BattleGame, bootBattleGame, openScreen } from "./battleKit";

/**
 * Only the hub tests boot a game. The slider tests below call a pure function and never touch this
 * variable.
 */
let game: BattleGame;
afterEach(() => resetAll());

/**
 * The hub works out tier, rows and buttons from DataMgr as it opens, so tests set points or tries
 * before calling this.
 */
const hub = () => openScreen<BattleUI>(game, UIConfig.BattleUI);

describe("ranked hub", () => {
  beforeEach(async () => {
    game = await bootBattleGame();
  });

  it("puts 150 points in the second tier: its tab is chosen, 21 rows, the own row numbered by its place", async () => {
    GameApp.DataMgr.rankPoint = 150;
    const v = await hub();
    expect(v.titletxt.text).toBe("出战");
    expect(v._rankTaplist.map((t) => t.gameobject?.skin)).toEqual([
      "game/tap2.png",
      "game/tap1.png",
      "game/tap2.png",
      "game/tap2.png",
      "game/tap2.png",
    ]);
    const rows = v.ranklist.array as BattleUI["_datalist"];
    // Twenty made-up rows plus the player's own, which is added only to the tier that holds the
    // player's points.
    expect(rows).toHaveLength(21);
    const own = v._selfRankData!;
    // indexOf compares by reference, so the own row must be the very object in the list, and its
    // index counts from 1.
    expect(rows.indexOf(own) + 1).toBe(own.index);
    expect(rows.map((r) => r.index)).toEqual(rows.map((_, i) => i + 1));
    for (let i = 1; i < rows.length; i++)
      expect(Number(rows[i - 1].rankpoint)).toBeGreaterThanOrEqual(Number(rows[i].rankpoint));
    // made-up rows keep to their tier's range; kills follow the points; no name repeats
    const tier1 = v._datalist.filter((r) => r.rankid === 1);
    expect(tier1).toHaveLength(20);
    for (const r of tier1) {
      expect(Number(r.rankpoint)).toBeGreaterThanOrEqual(0);
      expect(Number(r.rankpoint)).toBeLessThanOrEqual(100);
      expect(r.killcount).toBeLessThanOrEqual(333);
    }
    const names = v._datalist.filter((r) => r !== own).map((r) => r.name);
    // The own row is left out; 100 different names make twenty for each of the five tabs.
    expect(new Set(names).size).toBe(100);
    // the pinned row keeps the plain look; in the list the row has the picture of its place
    const pinned = v._selfrankitem!;
    expect([(pinned.gameobject as { skin?: string }).skin, pinned.rankbg?.skin]).toEqual([
      "game/rank_uibg.png",
      "game/rank_numbg.png",
    ]);
    tap(UIConfig.BattleUI, "rankbtn");
    expect([v.titletxt.text, v.rankobj.visible, v.fightobj.visible]).toEqual(["排行", true, false]);
    // another tier's tab
    v._rankTaplist[4].onClick();
    // A tier the player is not in has just its twenty made-up rows.
    expect((v.ranklist.array as unknown[]).length).toBe(20);
    expect(v._rankTaplist[4].gameobject?.skin).toBe("game/tap1.png");
    expect(game.errors).toEqual([]);
  });

  it("a place of 1 to 3 shows the medal pictures in the list; a tower row of floor 0 reads 未上榜 at 544 px", async () => {
    const v = await hub();
    tap(UIConfig.BattleUI, "rankbtn");
    const first = v.ranklist.getCell(0) as RankListItem;
    expect([(first.gameobject as { skin?: string }).skin, first.rankbg?.skin]).toEqual([
      "game/rank_uibg1st.png",
      "game/rank1_numbg.png",
    ]);
    const other = v.ranklist.getCell(4) as RankListItem;
    expect(other.rankbg?.skin).toBe("game/rank_numbg2.png");
    // The same cell is filled again with other data, so setInfo has to hide the points and the
    // icon that the earlier ranked row used.
    other.setInfo({ index: 31, name: "我", killcount: 0, rankid: -1, rankpoint: 0 });
    expect([other.killcount?.text, other.rankpoint?.visible, other.rankicon?.visible, other.width]).toEqual([
      "未上榜",
      false,
      false,
      544,
    ]);
    expect(other.killicon?.skin).toBe("battle/map_cave0.png");
  });

  it("with no tries left offers the video search: one video at a time, and only a watched one searches", async () => {
    GameApp.DataMgr.remainRankCount = 0;
    const v = await hub();
    expect([v.findbtn.visible, v.vediofindbtn.visible]).toEqual([false, true]);
    tap(UIConfig.BattleUI, "vediofindbtn");
    // The second tap comes while the first video is unanswered and must not ask for another. An
    // unwatched answer has to lift that block again, or the third tap below would do nothing.
    tap(UIConfig.BattleUI, "vediofindbtn");
    expect(game.phone.pending).toHaveLength(1);
    game.phone.answerPending("0");
    expect(top()).toBe(UIConfig.BattleUI);
    tap(UIConfig.BattleUI, "vediofindbtn");
    game.phone.answerPending("1");
    expect(top()).toBe(UIConfig.MatchUI);
    // The video stands in for a try, so the count stays at 0 and does not go negative.
    expect(GameApp.DataMgr.remainRankCount).toBe(0);
  });

  it("a search with nobody to send is refused with the world's tip and opens nothing", async () => {
    const v = await hub();
    expect(v.findbtn.visible).toBe(true);
    // Tries are left and the button shows, so the refusal can come only from every soldier being
    // dead.
    for (const s of game.army.TroopController.GetSoldierTroops(0).slice()) s.isDie = true;
    tap(UIConfig.BattleUI, "findbtn");
    expect(top()).toBe(UIConfig.BattleUI);
    expect(game.tips).toContain("当前没有空闲部队可以战斗");
  });

  it("the diamond counter follows every resource change; the back button closes the hub", async () => {
    const v = await hub();
    GameApp.GameMgr.setResCountById(9, 1234);
    // setResCountById adds to what is owned, so the expected text is taken from the stored total
    // and not from 1234.
    expect(v.diamnum.text).toBe(GameUtils.ScoreToString(GameApp.DataMgr.diamond));
    tap(UIConfig.BattleUI, "backbtn");
    expect(top()).toBe(UIConfig.MainUI);
  });
});

describe("defence slider", () => {
  // The full bar is 230 wide and stands for all soldiers. With 4 of 10 deployed elsewhere 6 are
  // free, so the bar stops at 230 * 6 / 10 = 138. Moving back 40 leaves 98, and 98 / 230 * 10 =
  // 4.26 counts as 4. No soldiers, or more elsewhere than exist, gives 0 for both, and a NaN width
  // counts as 0.
  it.each([
    // width, move, soldiers, deployed elsewhere -> width, count
    [0, 500, 10, 4, 138, 6],
    [138, -40, 10, 4, 98, 4],
    [50, -80, 10, 0, 0, 0],
    [0, 300, 10, 0, 230, 10],
    [0, 100, 0, 0, 0, 0],
    [0, 100, 5, 9, 0, 0],
    [Number.NaN, 10, 10, 0, 10, 0],
  ])("from %s moved %s with %s soldiers, %s elsewhere: bar %s, count %s", (w, dx, max, other, width, count) => {
    expect(sliderStep(w, dx, max, other)).toEqual({ width, count });
  });
});
