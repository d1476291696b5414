/*
 * Plays the battle screens through in one long test per window size. The fights aren't fought out:
 * kill makes one side's units die, and the game has to answer with the right screen, which onTop
 * waits for. Each step starts on the screen the previous one left on top, and the store and the
 * army carry over, so steps can't be moved around freely.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, onTop, openGame, reachHome } from "./page";

/** Kills units of the running battle: "chief", "army" (the own side) or "floor" (a floor's enemies). */
function kill(g: GamePage, who: "chief" | "army" | "floor" | "player"): Promise<void> {
  // The group name is passed into the browser as w, where the units are looked up at the moment of
  // the call. The fourth name, "player", stands for the single unit m.Player.
  return g.page.evaluate((w) => {
    const { GameApp } = (window as any).__vorn;
    const s = GameApp.SceneMgr;
    const m = GameApp.PlayerMgr;
    // The soldiers and the floor's units are copied with slice, so a death that removes a unit
    // from the live array can't make the loop skip its neighbour.
    const list =
      w === "chief"
        ? [s.rankScene.rankhost]
        : w === "army"
          ? m.battleSoldiers.slice()
          : w === "floor"
            ? s.challengeScene.units.slice()
            : [m.Player];
    for (const u of list) u?.Die();
  }, who);
}

describe.each([
  ["1280x720", { width: 1280, height: 720 }],
  ["844x390", { width: 844, height: 390 }],
])("battles at %s", (size, viewport) => {
  let g: GamePage;
  // The test opens its own page, so it is closed after each test rather than once at the end.
  afterEach(() => g?.close());

  it("from the HUD: the hub, matchmaking, a win and a loss, a tower floor and the next, death and revival", async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    await reachHome(g);
    const p = g.page;
    await p.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      for (const q of [4, 6, 7, 12, 13]) d.setMainQuestDic(q, 2);
      // past the tutorial
      d.setBuildingLv(1, 1);
      d.setBuildingLv(5, 1);
      d.step = 12;
      GameApp.EventMgr.event("UI_GuideMaskClick");
      d.rankPoint = 150;
      d.setCaptiveDic(3, 2);
      d.setCaptiveDic(12, 1);
      for (let i = 0; i < 6; i++) {
        // The count in the store and the unit in the world are raised together, so the two agree
        // on six soldiers.
        d.addSoldiersCountDic(2, 1);
        GameApp.PlayerMgr.TrainUnit(2, false);
      }
      GameApp.UIMgr.findUI(UIConfig.MainUI).refreshBottomBtn();
    });
    await p.waitForTimeout(500);

    // the ranked hub from the battle button, its leaderboard
    await clickControl(g, "MainUI", "battlebtn");
    await onTop(g, "BattleUI");
    await p.waitForTimeout(600);
    await g.shot(`battle-${size}-hub`);
    await clickControl(g, "BattleUI", "rankbtn");
    await p.waitForTimeout(400);
    await g.shot(`battle-${size}-leaderboard`);
    await clickControl(g, "BattleUI", "fightbtn");

    // matchmaking, then the fight
    await clickControl(g, "BattleUI", "findbtn");
    await onTop(g, "MatchUI");
    await p.waitForTimeout(1200);
    await g.shot(`battle-${size}-match`);
    // No click leads from the matchmaking to the fight: the game moves on by itself, hence the
    // longer limit.
    await onTop(g, "FightUI", 10_000);
    await p.waitForTimeout(1500);
    await g.shot(`battle-${size}-fight`);

    // a win, the result, home
    await kill(g, "chief");
    await onTop(g, "BattleResultUI");
    await p.waitForTimeout(2000);
    await g.shot(`battle-${size}-win`);
    await clickControl(g, "BattleResultUI", "btnclose");
    await onTop(g, "MainUI");

    // a loss
    await p.waitForTimeout(500);
    await clickControl(g, "MainUI", "battlebtn");
    await onTop(g, "BattleUI");
    await clickControl(g, "BattleUI", "findbtn");
    await onTop(g, "FightUI", 10_000);
    await p.waitForTimeout(500);
    // Every soldier on the own side dies while the player's own unit is left alone; losing the
    // army is enough to lose the fight.
    await kill(g, "army");
    await onTop(g, "BattleResultUI");
    await p.waitForTimeout(800);
    await g.shot(`battle-${size}-loss`);
    await clickControl(g, "BattleResultUI", "btnclose");
    await onTop(g, "MainUI");

    // the tower (the lost army trained again): a floor won, the next floor from the result, then leaving
    await p.waitForTimeout(500);
    await p.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      for (let i = 0; i < 6; i++) {
        GameApp.DataMgr.addSoldiersCountDic(2, 1);
        GameApp.PlayerMgr.TrainUnit(2, false);
      }
      GameApp.UIMgr.openUI(UIConfig.ChallengeUI);
    });
    await onTop(g, "ChallengeUI");
    await p.waitForTimeout(500);
    await g.shot(`battle-${size}-tower`);
    await clickControl(g, "ChallengeUI", "btnrank");
    await onTop(g, "ChallengeRankUI");
    await p.waitForTimeout(500);
    await g.shot(`battle-${size}-towerboard`);
    await clickControl(g, "ChallengeRankUI", "btnclose");
    await clickControl(g, "ChallengeUI", "btnfight");
    await onTop(g, "FightUI");
    await p.waitForTimeout(1000);
    await g.shot(`battle-${size}-floor`);
    await kill(g, "floor");
    await onTop(g, "BattleResultUI");
    await p.waitForTimeout(2000);
    await g.shot(`battle-${size}-floorwon`);
    // After a won floor this button doesn't lead home as it did after the ranked fights: the next
    // floor begins and FightUI is on top again.
    await clickControl(g, "BattleResultUI", "btnclose");
    await onTop(g, "FightUI");
    const level = await p.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      return [GameApp.UIMgr.findUI(UIConfig.FightUI)._level, GameApp.DataMgr.fightlevel];
    });
    // The running fight is on floor 2, while the store still holds 1 after the single floor won.
    expect(level).toEqual([2, 1]);

    // death on the floor and the revival at its entry
    await kill(g, "player");
    await onTop(g, "DeadUI", 10_000);
    await p.waitForTimeout(500);
    await g.shot(`battle-${size}-dead`);
    await clickControl(g, "DeadUI", "btnlive");
    // FightUI coming back shows that the death didn't end the battle, so it still has to be quit
    // by hand.
    await onTop(g, "FightUI");
    await clickControl(g, "FightUI", "quitbtn");
    await onTop(g, "BattleResultUI");
    await p.waitForTimeout(600);
    // Quitting also goes through the result screen, but this button leaves the tower instead of
    // starting another floor.
    await clickControl(g, "BattleResultUI", "btngiveup");
    await onTop(g, "MainUI");

    // the invitation and the shield dialog, as they look
    for (const [key, name] of [
      ["InviteBattleUI", "invite"],
      ["ProtectUI", "protect"],
    ]) {
      // The key does double duty: it picks the entry in UIConfig here and names the screen that
      // onTop waits for.
      await p.evaluate((k) => {
        const { GameApp, UIConfig } = (window as any).__vorn;
        GameApp.UIMgr.openUI(UIConfig[k]);
      }, key);
      await onTop(g, key);
      await p.waitForTimeout(700);
      await g.shot(`battle-${size}-${name}`);
      // The two dialogs use different field names for their close button.
      await clickControl(g, key, key === "ProtectUI" ? "closebtn" : "btnclose");
      await onTop(g, "MainUI");
    }
    // Checked once at the end, so an error during any step fails the test even if every screen
    // opened as expected.
    expect(g.errors).toEqual([]);
  });
});
