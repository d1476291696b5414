// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType, UnitType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { animalCells, type FightUI, timeoutWin } from "../../src/view/FightUI";
import type { BaseUnit } from "../../src/world/units/BaseUnit";
import { resetAll, screen, top } from "../kit";
import { advance, type BattleGame, bootBattleGame } from "./battleKit";

/**
 * Set by start() and not by a beforeEach, because each test chooses its own battle type and level.
 */
let game: BattleGame;
/** The records the result screen was opened with. */
let results: unknown[];

async function start(type: BattleType, level = 1): Promise<FightUI> {
  game = await bootBattleGame();
  results = [];
  const ui = GameApp.UIMgr;
  const open = ui.openUI.bind(ui);
  // Hooked in before the battle starts, so no result can be missed. The call is passed on, so the
  // screens open as usual.
  ui.openUI = ((entry: unknown, data?: unknown) => {
    if (entry === UIConfig.BattleResultUI) results.push(data);
    return open(entry as never, data as never);
  }) as typeof ui.openUI;
  game.scenes.StartBattleFight(type, level);
  Engine.step(1);
  return screen<FightUI>(UIConfig.FightUI);
}

const enemies = (): BaseUnit[] => game.scenes.rankScene?.units ?? [];
const mine = (): BaseUnit[] => game.army.battleSoldiers;
afterEach(() => resetAll());

describe("fight time-out", () => {
  // A win on time needs two things: the own share is higher than the enemy's, and the enemy's is
  // below 0.5. That is why 0.6 against 0.5 is no win although it is ahead, and why equal shares do
  // not win either.
  it.each([
    [0.6, 0.49, true],
    [0.4, 0.3, true],
    [0.6, 0.5, false],
    [0.3, 0.4, false],
    [0, 0, false],
  ])("own %s against enemy %s: win %s", (own, enemy, win) => {
    expect(timeoutWin(own, enemy)).toBe(win);
  });
});

describe("the end of a ranked battle", () => {
  it("starts at 03分00秒 with the enemy at 100 %; the tick that reaches zero ends it once", async () => {
    const v = await start(BattleType.Rank);
    expect(v.txttimeobj.text).toBe("结束倒计时：03分00秒");
    expect(v.enemyHptxt.text).toBe("敌方部队：100%");
    expect(v.enemyunitcount.text).toBe(String(game.scenes.rankScene?.e_unitCount));
    expect(v.playerTroopCount).toBe(mine().length);
    // 179 of the 180 seconds pass without a result; the next 1.1 seconds carry the clock past
    // zero.
    advance(179_000);
    expect(results).toEqual([]);
    advance(1100);
    expect(results).toHaveLength(1);
    expect(top()).toBe(UIConfig.BattleResultUI);
    expect(GameApp.UIMgr.findUI(UIConfig.FightUI)).toBeNull();
    // One more second shows that the countdown has stopped and does not report a second result.
    advance(1000);
    expect(results).toHaveLength(1);
  });

  it.each([
    ["the chief falls", "win"],
    ["the last soldier falls", "loss"],
    ["the player leaves", "quit"],
    ["the player dies and then leaves", "death"],
  ])("ends exactly once when %s, however many events the teardown fires", async (_n, how) => {
    const v = await start(BattleType.Rank);
    // Taken before the fight, so the check at the end can compare the growth of the total with the
    // result's own enemy losses.
    const kills0 = GameApp.DataMgr.rankKillCount;
    if (how === "win") {
      // An ordinary enemy dies first, so the win is brought about by the chief's death with other
      // losses already counted.
      enemies()[1]?.Die();
      game.scenes.rankScene?.rankhost?.Die();
    } else if (how === "loss") {
      // Walks a copy, because units leave the army's list when the battle ends and the loop must
      // still reach each of them.
      for (const u of mine().slice()) u.Die();
    } else if (how === "quit") {
      v.quitBattle();
    } else {
      v.player?.Die();
      advance(3000);
      expect(GameApp.UIMgr.findUI(UIConfig.DeadUI)).not.toBeNull();
      // The player's death opens the death screen but does not end the battle; leaving afterwards
      // does.
      expect(results).toEqual([]);
      v.quitBattle();
    }
    // a second end and late events change nothing
    v.gameOver(true);
    GameApp.EventMgr.event(EventName.Game_BattleUnitKill);
    GameApp.EventMgr.event(EventName.Game_BattleComplete, true);
    advance(500);
    expect(results).toHaveLength(1);
    const r = results[0] as { win: boolean; type: number; enemylose: number; rate: number };
    expect(r.win).toBe(how === "win");
    expect(r.type).toBe(BattleType.Rank);
    expect(r.rate).toBeGreaterThanOrEqual(0);
    expect(r.rate).toBeLessThanOrEqual(1);
    // The total grows by exactly the losses in the result, so a second end must not add them
    // again.
    expect(GameApp.DataMgr.rankKillCount).toBe(kills0 + r.enemylose);
    expect(game.scenes.battleType).toBe(0);
    expect(mine()).toEqual([]);
  });
});

describe("the animal bar", () => {
  it("lends captives: one cell per copy up to four, calling spends a copy of the loan only", async () => {
    const v0 = await start(BattleType.Rank);
    // The first battle only brings the game up. It is ended so that the captives are in the data
    // before the battle under test begins.
    v0.gameOver(false);
    advance(100);
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    GameApp.DataMgr.setCaptiveDic(3, 3);
    GameApp.DataMgr.setCaptiveDic(7, 3);
    game.scenes.StartBattleFight(BattleType.Rank);
    Engine.step(1);
    const v = screen<FightUI>(UIConfig.FightUI);
    expect(v._animaldata?.map((a) => [a.id, a.count])).toEqual([
      [3, 3],
      [7, 3],
    ]);
    // The four cells are filled in order, copy by copy: three for animal 3, and the last for
    // animal 7.
    expect((v.listobj.array as { id: number }[]).map((a) => a.id)).toEqual([3, 3, 3, 7]);
    const troops = v.playerTroopCount;
    GameApp.EventMgr.event(EventName.Game_CallAnimal, 3);
    // One call leaves two copies of 3, so a second copy of 7 moves into the free cell.
    expect((v.listobj.array as { id: number }[]).map((a) => a.id)).toEqual([3, 3, 7, 7]);
    expect(v.playerTroopCount).toBe(troops + 1);
    expect(mine().filter((u) => u.unitType === UnitType.Animal)).toHaveLength(1);
    // The player's own stock stays at 3; only the battle's loan went down.
    expect(GameApp.DataMgr.captiveDic["3"]).toBe(3);
    // with five animals in the fight a further call is refused
    for (let i = 0; i < 4; i++) GameApp.EventMgr.event(EventName.Game_CallAnimal, i < 2 ? 3 : 7);
    expect(mine().filter((u) => u.unitType === UnitType.Animal)).toHaveLength(5);
    // A copy of 7 is still there, so this refusal comes from the limit of five and not from an
    // empty loan.
    GameApp.EventMgr.event(EventName.Game_CallAnimal, 7);
    expect(game.tips).toContain("当前参战动物已达上限！");
    expect(mine().filter((u) => u.unitType === UnitType.Animal)).toHaveLength(5);
    // a call for an animal with no copy left does nothing
    GameApp.EventMgr.event(EventName.Game_CallAnimal, 3);
    // The count stops at 0 and does not turn negative.
    expect(v._animaldata?.find((a) => a.id === 3)?.count).toBe(0);
  });

  it("shows four cells of six copies until fewer than four are left", () => {
    const six = [{ id: 1, star: 2, count: 6 }];
    // The number of cells is the number of copies capped at four, so 6 gives 4 and 3 gives 3.
    expect(animalCells(six)).toHaveLength(4);
    six[0].count = 3;
    expect(animalCells(six)).toHaveLength(3);
    expect(animalCells([])).toEqual([]);
  });
});

describe("challenge floors", () => {
  it("a won floor raises the record only when above it, keeps the fight under the result and the next floor starts clean", async () => {
    const v = await start(BattleType.Level, 1);
    // The record is put above floor 1 on purpose, so winning that floor must not pull it down from
    // 3.
    GameApp.DataMgr.fightlevel = 3;
    expect(v.leveltxt.text).toBe("秘境 第1层");
    expect(v.quitbtntxt.text).toBe("退出挑战");
    const cave = game.scenes.challengeScene!;
    for (const u of cave.units.slice()) u.Die();
    advance(300);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ type: BattleType.Level, win: true, rate: 0 });
    expect(GameApp.DataMgr.fightlevel).toBe(3);
    // Unlike a ranked battle, a won floor keeps the same fight view open under the result.
    expect(GameApp.UIMgr.findUI(UIConfig.FightUI)).toBe(v);
    expect(v._killcount).toBeGreaterThan(0);
    GameApp.UIMgr.closeUI(UIConfig.BattleResultUI);
    GameApp.EventMgr.event(EventName.Game_BattleNextLevel);
    // The next floor reuses the view, so its kill and loss counts and the end flag have to be
    // reset, or the new floor would begin as already finished.
    expect([v._level, v._killcount, v._losecount, v.isend]).toEqual([2, 0, 0, false]);
    expect(v.leveltxt.text).toBe("秘境 第2层");
    expect(cave.units.length).toBeGreaterThan(0);
    // Now the record lies below floor 2, so the same kind of win raises it from 1 to 2.
    GameApp.DataMgr.fightlevel = 1;
    for (const u of cave.units.slice()) u.Die();
    advance(300);
    expect(results).toHaveLength(2);
    expect(GameApp.DataMgr.fightlevel).toBe(2);
  });
});

describe("the fight's joystick", () => {
  it("follows one touch, keeps the knob on the ring and sends -1..1", async () => {
    const v = await start(BattleType.Rank);
    const moves: number[][] = [];
    GameApp.EventMgr.on(EventName.JOYSTICK_MOVE, null, (x: number, y: number) => moves.push([x, y]));
    const stage = game.stage;
    // Builds just the touch id and the stage position, enough for the joystick handlers; the cast
    // stands in for the full event type.
    const ev = (id: number, x: number, y: number) => ({ touchId: id, stageX: x, stageY: y }) as never;
    v.mouseDown(ev(1, 300, 400));
    // A second finger goes down while the first holds the stick, and the stick must stay with
    // touch 1.
    v.mouseDown(ev(2, 900, 100));
    expect(v._touchId).toBe(1);
    v.mouseMove(ev(2, 0, 0));
    expect(moves).toEqual([]);
    // 1000 pixels to the right of the press, far beyond the ring. The knob stops at the ring's
    // radius, and the sent value is 1 and not the raw distance.
    v.mouseMove(ev(1, 1300, 400));
    const r = v.joystickbg.width / 2;
    expect(v.joystickhand.x - v.joystickbg.x).toBeCloseTo(r);
    expect(moves[0][0]).toBeCloseTo(1);
    expect(moves[0][1]).toBeCloseTo(0);
    // Lifting the other finger must not release the stick.
    v.mouseUp(ev(2, 0, 0));
    expect(v._touchId).toBe(1);
    v.mouseUp(ev(1, 0, 0));
    // -1 marks that no touch holds the stick, and the joystick is hidden until the next press.
    expect([v._touchId, v.joystickbg.visible]).toEqual([-1, false]);
    expect(stage).toBeTruthy();
  });
});
