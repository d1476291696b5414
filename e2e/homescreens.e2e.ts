/*
 * Takes the home screens one after another with mouse clicks and checks what each leaves in the
 * game's data, at two window sizes. Each size is one long test on one page: state is seeded
 * through the page's __vorn hub, a screen is opened from the HUD and used, and the values are read
 * back. The parts run in a fixed order, and each ends with MainUI on top because the next one
 * starts its clicks there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clickControl, type GamePage, HOOK, onTop, openGame, reachHome } from "./page";

/** Reads a value from the page's game hub. */
function read<T>(g: GamePage, fn: string): Promise<T> {
  // The function travels as source text and is rebuilt inside the page, so it can use its argument
  // v and the page's globals but nothing from the test's own scope. Its result has to survive the
  // trip back, which is why callers return numbers, strings, booleans or arrays of them.
  return g.page.evaluate((src) => new Function("v", `return (${src})(v)`)((window as any).__vorn), fn) as Promise<T>;
}

describe.each([
  ["1280x720", { width: 1280, height: 720 }],
  ["844x390", { width: 844, height: 390 }],
])("home screens at %s", (size, viewport) => {
  let g: GamePage;
  afterEach(() => g?.close());

  it("each opens from the HUD, does its job and closes back to the HUD", async () => {
    g = await openGame(HOOK, viewport, { hasTouch: false });
    await reachHome(g);
    const p = g.page;
    // Past the tutorial with the nest's buildings up, some diamonds and wood below its limit.
    await p.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      const d = GameApp.DataMgr;
      // The second argument is the difference still missing, not the target level: a building at 0
      // is given 2, one at 1 is given 1, and one already at 2 or above is skipped.
      for (const b of [1, 2, 3, 4, 5, 6, 8, 9]) if (d.getBuildingLv(b) < 2) d.setBuildingLv(b, 2 - d.getBuildingLv(b));
      d.step = 12;
      for (const q of [4, 6, 7, 12, 13]) d.setMainQuestDic(q, 2);
      GameApp.EventMgr.event("UI_GuideMaskClick");
      GameApp.UIMgr.findUI(UIConfig.MainUI).refreshBottomBtn();
      d.diamond = 500;
      GameApp.GameMgr.setResCountById(3, 20);
      GameApp.EventMgr.event("UI_UpdateDot");
    });
    await p.waitForTimeout(800);

    // Refill: the wood counter opens the offer; paying fills the store.
    await clickControl(g, "MainUI", "_woodItem.gameobject");
    await onTop(g, "ResSupplyUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-refill`);
    // Read before paying, so that the count after the purchase is compared with the limit the
    // store had when the offer was open.
    const limit = await read<number>(g, "(v) => v.GameApp.GameMgr.getMaxResLimit(3)");
    await clickControl(g, "ResSupplyUI", "btnget");
    await onTop(g, "MainUI");
    expect(await read<number>(g, "(v) => v.GameApp.GameMgr.getResCountById(3)")).toBe(limit);

    // Settings: the power-saving card saved switches the scenery to the low set.
    await clickControl(g, "MainUI", "setbtn");
    await onTop(g, "SettingUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-settings`);
    await clickControl(g, "SettingUI", "level1obj");
    await clickControl(g, "SettingUI", "musicbarbg");
    await g.shot(`home-${size}-settings-chosen`);
    await clickControl(g, "SettingUI", "btnsave");
    await onTop(g, "MainUI");
    // The two clicks chose quality 1 and brought the music to 0. The scenery address is checked as
    // well because the two settings alone would not show that the scene manager had switched its
    // set.
    expect(
      await read(g, "(v) => [v.GameApp.DataMgr.quality, v.GameApp.DataMgr.music, v.GameApp.SceneMgr._sceneryUrl]"),
    ).toEqual([1, 0, "3dres/Conventional/Res_low.lh"]);
    await p.waitForTimeout(1500);
    await g.shot(`home-${size}-quality-low`);

    // Quests: a reached daily stage and an achievement are claimed.
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      GameApp.GameMgr.updateQuestInfo(2, 1, 25);
      GameApp.DataMgr.setAchieveValDic(1, 3);
    });
    await clickControl(g, "MainUI", "questbtn");
    await onTop(g, "QuestUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-quests`);
    // Builds source text for the page that finds the top visible row of a list. The rows are
    // sorted by y, so the order of the children does not matter, and the search runs afresh on
    // each use because a claim can change which row is on top.
    const firstCell = (list: string) =>
      `(v) => { const l = v.GameApp.UIMgr.findUI(v.UIConfig.QuestUI).${list}; return l.content.children.filter((c) => c.visible).sort((a, b) => a.y - b.y)[0]; }`;
    // Clicks the centre of the top row's videobtn. Stage coordinates become page pixels through
    // the client scale alone, which holds while the stage starts at the page's top left corner: at
    // 844x390 the scale is 390 / 720, about 0.54, so a stage y of 360 is clicked at 195.
    const claim = async (list: string, settle = true) => {
      const at = await p.evaluate((src) => {
        const v = (window as any).__vorn;
        const cell = new Function("v", `return (${src})(v)`)(v);
        const b = cell.scene.videobtn;
        const q = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
        return { x: q.x * v.main.stage.clientScaleX, y: q.y * v.main.stage.clientScaleY };
      }, firstCell(list));
      await p.mouse.click(at.x, at.y);
      if (!settle) return;
      // The row pops out and back before it takes the next tap.
      await p.waitForTimeout(100);
      // A row at rest already has scale 1 and alpha 1, so without the short pause above this could
      // pass before the animation had begun.
      await p.waitForFunction((src) => {
        const v = (window as any).__vorn;
        const o = new Function("v", `return (${src})(v)`)(v).scene.gameobject;
        return o.scaleX === 1 && o.alpha === 1;
      }, firstCell(list));
    };
    await claim("questlist");
    await claim("questlist");
    await g.shot(`home-${size}-quests-claimed`);
    expect(await read(g, "(v) => v.GameApp.DataMgr.getQuestRewardGetDic(1)")).toBe(2);
    await clickControl(g, "QuestUI", "achievebtn");
    await p.waitForTimeout(300);
    await g.shot(`home-${size}-achievements`);
    // No settling is needed: no second tap follows, and the wait on the achievement index below
    // shows that the claim went through.
    await claim("achievelist", false);
    await p.waitForFunction(() => (window as any).__vorn.GameApp.DataMgr.getAchieveIndexDic(1) === 1, null, {
      timeout: 10_000,
    });
    await clickControl(g, "QuestUI", "backbtn");
    await onTop(g, "MainUI");

    // Technology: a research starts, shows its countdown, and is finished now for diamonds.
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      GameApp.GameMgr.setResCountById(5, 100);
      GameApp.GameMgr.setResCountById(6, 100);
    });
    await clickControl(g, "MainUI", "researchbtn");
    await onTop(g, "TechnologyUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-technology`);
    await clickControl(g, "TechnologyUI", "_itemDic.1.gameobject");
    await onTop(g, "TechInfoUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-techinfo`);
    await clickControl(g, "TechInfoUI", "researchbtn");
    await p.waitForTimeout(1500);
    await g.shot(`home-${size}-techinfo-running`);
    // The countdown must still be running at this point. Had the research ended by itself, the
    // level checked below would prove nothing about the diamond button.
    expect(await read(g, "(v) => v.GameApp.DataMgr.getTechnologyCdTimeDic(1) > 0")).toBe(true);
    await clickControl(g, "TechInfoUI", "diamondbtn");
    await onTop(g, "TechnologyUI");
    expect(await read(g, "(v) => v.GameApp.DataMgr.getTechnologyLevelDic(1)")).toBe(1);
    await p.waitForTimeout(300);
    await g.shot(`home-${size}-technology-done`);
    await clickControl(g, "TechnologyUI", "backbtn");
    await onTop(g, "MainUI");

    // Troops: a soldier is trained and its countdown runs; the Hunter shows its unlock.
    await p.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      GameApp.GameMgr.setResCountById(1, 60);
      GameApp.DataMgr.addPeople(10);
    });
    await clickControl(g, "MainUI", "trainsbtn");
    await onTop(g, "TroopsUI");
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-troops`);
    // The queue is watched at the game's own pace: the first soldier done while the second trains.
    await p.evaluate(() => (window as any).__vorn.main.testSpeed.setSpeed(1));
    await clickControl(g, "TroopsUI", "trainbtn");
    await clickControl(g, "TroopsUI", "trainbtn");
    // The count includes the soldier in training: two taps give 2, and it falls to 1 when the
    // first is done and the second remains.
    expect(await read(g, "(v) => v.GameApp.GameMgr.GetTrainsCount()")).toBe(2);
    await p.waitForTimeout(1500);
    await g.shot(`home-${size}-troops-training`);
    await p.waitForFunction(() => (window as any).__vorn.GameApp.GameMgr.GetTrainsCount() === 1, null, {
      timeout: 20_000,
    });
    // Puts back the speed held in the page's options, so the slower pace is limited to watching
    // the queue.
    await p.evaluate(() => {
      const { main } = (window as any).__vorn;
      main.testSpeed.setSpeed(main.options.speed);
    });
    await clickControl(g, "TroopsUI", "_itemDic.1");
    await p.waitForTimeout(300);
    await g.shot(`home-${size}-troops-hunter`);
    expect(await read(g, "(v) => v.GameApp.UIMgr.findUI(v.UIConfig.TroopsUI).restitle.text")).toBe("解锁资源");
    await clickControl(g, "TroopsUI", "backbtn");
    await onTop(g, "MainUI");

    // Feedback (its HUD button is not on this build): the notice and the policy over it.
    await p.evaluate(() => {
      const { GameApp, UIConfig } = (window as any).__vorn;
      GameApp.UIMgr.openUI(UIConfig.ReportUI);
    });
    await p.waitForTimeout(500);
    await g.shot(`home-${size}-report`);
    await clickControl(g, "ReportUI", "privacybtn");
    await onTop(g, "PrivacyUI");
    await p.waitForTimeout(500);
    // The policy lies over the notice, so it is closed first. ReportUI has to be on top again
    // before its own okbtn is clicked.
    await clickControl(g, "PrivacyUI", "okbtn");
    await onTop(g, "ReportUI");
    await clickControl(g, "ReportUI", "okbtn");
    await onTop(g, "MainUI");

    // Errors gather over the whole run, so this one check covers all the screens above.
    expect(g.errors).toEqual([]);
  });
});
