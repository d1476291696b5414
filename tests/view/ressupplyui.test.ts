// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, ResourceType } from "../../src/framework/GameEnums";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { ResSupplyUI } from "../../src/view/ResSupplyUI";
import { logged } from "../kit";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Tests the dialog that fills up a resource for diamonds and also gives free diamonds for a video.
 * Each test calls start to choose the build and its settings, then sets the store's level and the
 * owned amount before opening, because the dialog fixes amount and price when it opens. Paying
 * adds the offered amount, tells other screens to redraw and closes the dialog, while a video adds
 * diamonds and leaves it open. The platform captured here goes back to restoreHub after each test.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;

beforeAll(async () => {
  base = await shippedTables();
});
afterEach(() => restoreHub(built));

const data = () => GameApp.DataMgr;
/**
 * The setter adds, so the difference to the present level is passed; setAmount below works in the
 * same way.
 */
const setLevel = (b: BuildingType, lv: number) => data().setBuildingLv(b, lv - data().getBuildingLv(b));
const setAmount = (id: ResourceType, n: number) =>
  GameApp.GameMgr.setResCountById(id, n - GameApp.GameMgr.getResCountById(id));
const openRefill = (ResId: number) => open<ResSupplyUI>(UIConfig.ResSupplyUI, { ResId });
const isOpen = () => GameApp.UIMgr.findUI(UIConfig.ResSupplyUI) !== null;

/**
 * Called by each test instead of a beforeEach, because the hub has to be created with that test's
 * build and settings. It also fixes the balance at 100 diamonds, on which the expected sums rest.
 */
function start(
  build: PlatformType = PlatformType.XiaoMiApk,
  globals: Record<string, string | number | null> = {},
): void {
  hub = rewardHub(base, globals, build);
  data().diamond = 100;
}

describe("refill dialog: the offer and paying for it", () => {
  // The offer is the limit minus the owned amount. Wood at level 4 has a limit of 300, so 40 owned
  // gives 260 for 26 diamonds, leaving 74. Bone has a limit of 50, so 3 owned gives 47 for 10,
  // leaving 90.
  it.each([
    // resource, storing building, its level (limit), owned, amount offered, price
    [ResourceType.Wood, BuildingType.Sawmill, 4, 40, 260, 26],
    [ResourceType.Bone, BuildingType.Technology, 1, 3, 47, 10],
  ])("resource %i: fills to the limit for the rounded-up price", (res, building, lv, owned, amount, price) => {
    start();
    setLevel(building, lv);
    setAmount(res, owned);
    const v = openRefill(res);
    expect([v.num.text, v.txtcost.text]).toEqual(["x" + amount, String(price)]);
    hub.stage.tap(v.btnget);
    expect(GameApp.GameMgr.getResCountById(res)).toBe(owned + amount);
    expect(data().diamond).toBe(100 - price);
    expect(hub.tips).toContain(`获得${base.getResourceCfg(res)!.Name}:x${amount}`);
    expect(isOpen()).toBe(false);
  });

  it("tells the research and troop screens to redraw after a refill, and the offer stays as opened", () => {
    start();
    setLevel(BuildingType.Sawmill, 4);
    setAmount(ResourceType.Wood, 40);
    const seen: string[] = [];
    // The array is both the listeners' owner and the record, so the order of the events is checked
    // as well.
    for (const e of [EventName.UI_UpdateTechnology, EventName.UI_UpdateTrainTroops])
      GameApp.EventMgr.on(e, seen, () => seen.push(e));
    const v = openRefill(ResourceType.Wood);
    // A worker delivers while the dialog is open: the offer does not change; paying adds it anyway.
    setAmount(ResourceType.Wood, 100);
    hub.stage.tap(v.btnget);
    // The 260 fixed at opening is added to the 100 now owned, giving 360, which is over the limit
    // of 300. The player receives what was shown and paid for, at the shown price of 26.
    expect([GameApp.GameMgr.getResCountById(ResourceType.Wood), data().diamond]).toEqual([360, 74]);
    expect(seen).toEqual([EventName.UI_UpdateTechnology, EventName.UI_UpdateTrainTroops]);
  });

  it("diamonds short: the tip only, nothing spent, the dialog stays", () => {
    start();
    setLevel(BuildingType.Sawmill, 4);
    setAmount(ResourceType.Wood, 40);
    // One diamond less than the price of 26, the closest case that must be refused.
    data().diamond = 25;
    const v = openRefill(ResourceType.Wood);
    hub.stage.tap(v.btnget);
    expect(hub.tips).toEqual(["钻石不足!"]);
    expect([data().diamond, GameApp.GameMgr.getResCountById(ResourceType.Wood), isOpen()]).toEqual([25, 40, true]);
  });

  // Refusal has two grounds: a rate that cannot yield a price, or nothing left to fill. The full
  // cases keep the rate at 10, so the amount alone decides there. For the population case the rate
  // column has no effect, since that row is not replaced.
  it.each([
    ["a resource without a diamond rate", ResourceType.People, 0],
    ["a rate of 0", ResourceType.Wood, 0],
    ["a rate that is not a number", ResourceType.Wood, "x"],
    ["a store that is full", ResourceType.Wood, 10],
    ["a store that is over full", ResourceType.Wood, 10],
  ])("%s is refused: nothing spent, nothing added, no NaN saved", (_what, res, rate) => {
    start();
    setLevel(BuildingType.Sawmill, 4);
    // The limit at level 4 is 300, so 300 is exactly full and 400 is beyond it, where the missing
    // amount would be negative.
    if (_what.includes("full")) setAmount(ResourceType.Wood, _what.includes("over") ? 400 : 300);
    if (res === ResourceType.Wood) {
      // Works on a copy of the row, as the tables are shared by the tests of this file; other ids
      // still get their real row.
      const row = { ...base.getResourceCfg(res)!, ResourcesGem: rate as number };
      vi.spyOn(GameApp.CfgMgr, "getResourceCfg").mockImplementation((id) =>
        Number(id) === res ? row : base.getResourceCfg(id),
      );
    }
    const before = GameApp.GameMgr.getResCountById(res);
    // Setting the amount may itself have been recorded as a grant, so the record is emptied before
    // the button is tapped.
    hub.grants.length = 0;
    const v = openRefill(res);
    hub.stage.tap(v.btnget);
    expect([data().diamond, GameApp.GameMgr.getResCountById(res)]).toEqual([100, before]);
    expect(hub.grants).toEqual([]);
    expect(logged().warnings.join("\n")).toMatch("cannot be refilled");
  });
});

describe("refill dialog: free diamonds", () => {
  // The gift grows with the clan hall level. The 26 at level 1 equals the refill price by
  // coincidence; the higher levels show that the price stays at 26 while the gift changes.
  it.each([
    [1, 26],
    [2, 34],
    [4, 57],
  ])("clan hall level %i: a watched video gives %i and the dialog stays with its price", (lv, gems) => {
    start();
    setLevel(BuildingType.ClanHall, lv);
    setLevel(BuildingType.Sawmill, 4);
    setAmount(ResourceType.Wood, 40);
    const v = openRefill(ResourceType.Wood);
    hub.stage.tap(v.videobtn);
    expect(data().diamond).toBe(100 + gems);
    expect(hub.tips).toEqual([`获得钻石 +${gems}!`]);
    expect([isOpen(), v.txtcost.text]).toEqual([true, "26"]);
  });

  it("a video not watched gives nothing; a second press while one plays starts nothing; a late answer after close grants nothing", () => {
    start();
    // The answer "0" means that the video was not watched to the end.
    hub.phone.answerNext("0");
    let v = openRefill(ResourceType.Wood);
    hub.stage.tap(v.videobtn);
    expect([data().diamond, hub.phone.videos]).toEqual([100, 1]);
    Engine.advance(4000, 500);
    // A null answer leaves the next video running, so the press after it falls while it is still
    // on.
    hub.phone.answerNext(null);
    hub.stage.tap(v.videobtn);
    // Calls the handler directly, so the refusal of a second video is tested in the handler and
    // does not depend on the button taking a tap.
    v.videoClickHandle();
    expect(hub.phone.videos).toBe(2);
    Engine.advance(4000, 500);
    v.goonClickHandle();
    hub.phone.answerPending("1");
    expect(data().diamond).toBe(100);
    // Opening it once more shows that the video left unanswered by the closed dialog does not
    // block a new one.
    v = openRefill(ResourceType.Wood);
    expect(isOpen()).toBe(true);
  });

  it("with TouTShowVideo 1 the confirm dialog comes first; its refusal plays nothing", () => {
    start(PlatformType.XiaoMiApk, { TouTShowVideo: 1 });
    const v = openRefill(ResourceType.Wood);
    hub.stage.tap(v.videobtn);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.ConfirmUI);
    // Closing the confirm dialog without agreeing counts as a refusal, so no video starts and the
    // balance stays at 100.
    GameApp.UIMgr.closeUI(UIConfig.ConfirmUI);
    expect([hub.phone.videos, data().diamond]).toEqual([0, 100]);
  });
});

describe("refill dialog: per build", () => {
  it("WeChat with the ad switch on: close after 3000 ms, the video and banner 1000 ms later", () => {
    start(PlatformType.WXAd);
    // Turns the ad switch on before the dialog opens, since the buttons are already arranged when
    // it appears.
    GameApp.GameMgr.blackNum = 1;
    const v = openRefill(ResourceType.Wood);
    // With the video button hidden the paying button stands alone at x 333. It moves to 182 once
    // the video button appears beside it.
    expect([v.closebtn.visible, v.videobtn.visible, v.btnget.x]).toEqual([false, false, 333]);
    Engine.advance(2700, 100);
    expect(v.closebtn.visible).toBe(true);
    expect(v.videobtn.visible).toBe(false);
    Engine.advance(1000, 100);
    expect([v.videobtn.visible, v.btnget.x]).toEqual([true, 182]);
  });

  it("this build moves nothing", () => {
    start();
    const v = openRefill(ResourceType.Wood);
    // No time is advanced here: both buttons are visible and the paying button is at 182 from the
    // start.
    expect([v.closebtn.visible, v.videobtn.visible, v.btnget.x, v.videobtn.skin]).toEqual([
      true,
      true,
      182,
      "game/bn_yellow.png",
    ]);
  });
});
