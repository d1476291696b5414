// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import { drawSector, type LotteryUI, SECTOR_EDGES, sectorRates, spinAngle } from "../../src/view/LotteryUI";
import { open, type RewardHub, restoreHub, rewardHub, rolls, shippedTables } from "./rewardKit";

/**
 * Read while the file loads, before a test can change the platform, so restoreHub has the real
 * value to go back to.
 */
const built = PlatformConfig.Platform;
/**
 * Loaded once and shared by the tests. A test that needs other rates passes overrides to rewardHub
 * and leaves this table alone.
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

const openWheel = () => open<LotteryUI>(UIConfig.LotteryUI);

/** Spins and lets the wheel stop. */
function spin(v: LotteryUI): void {
  hub.stage.tap(v.lotterybtn);
  // The 3100 ms outlast the spin, so the claim button can be tapped as soon as this returns.
  Engine.advance(3100, 100);
}

describe("wheel rules", () => {
  it("the shipped rates read through their no-break spaces; bad numbers are dropped", () => {
    const shipped = sectorRates(base.getGlobalCfg("LotteryRewardRate"), 6);
    expect(shipped).toEqual([0, 5, 3, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 4]);
    // With six sectors the valid entries are 0 to 5, whole numbers only. 7 is too high, -1 too
    // low, x is no number and 2.5 is not whole, which leaves 1 and 3. An empty list draws -1,
    // meaning no sector.
    expect(sectorRates("1,7,-1,x,2.5,3", 6)).toEqual([1, 3]);
    expect(drawSector([])).toBe(-1);
  });

  it.each([0, 1, 2, 3, 4, 5])("sector %i stops under the pointer: within its edges plus 1800", (s) => {
    for (const r of [0, 0.5, 0.999]) {
      rolls(r);
      // Takes off the five full turns of the spin, which do not change where the wheel stops.
      const a = spinAngle(s) - 1800;
      // The edges run downwards: entry s is the upper limit and entry s + 1 the lower one, so six
      // sectors need seven entries.
      expect(a).toBeLessThanOrEqual(SECTOR_EDGES[s]);
      expect(a).toBeGreaterThanOrEqual(SECTOR_EDGES[s + 1]);
      // the wheel turned by a brings sector s (centred at 60 s clockwise) to the top
      expect(Math.abs(((((60 * s + a) % 360) + 540) % 360) - 180)).toBeLessThanOrEqual(30);
    }
  });
});

describe("lucky wheel", () => {
  it("shows the sectors scaled by the clan hall (level 1: 65, 59, 49, 53, 47, 17)", () => {
    const v = openWheel();
    expect([v.reward1, v.reward2, v.reward3, v.reward4, v.reward5, v.reward6].map((l) => l.text)).toEqual([
      "65",
      "59",
      "49",
      "53",
      "47",
      "17",
    ]);
  });

  it("the day's first spin is free; then a video gives three, the fourth needs another video", () => {
    const v = openWheel();
    expect([v.lotterytext.text, v.adicon.visible]).toEqual(["免费抽奖", false]);
    rolls(0.5);
    spin(v);
    // -1 means that there are no spins left from a video, while lotterycount counts the spins
    // made.
    expect([GameApp.GameMgr.freelotterycount, GameApp.DataMgr.lotterycount]).toEqual([-1, 1]);
    expect([v.getbtn.visible, v.backbtn.visible, v.lotterybtn.visible]).toEqual([true, true, false]);
    // The spin button stays hidden until the prize is claimed, so each spin in this test is
    // followed by a claim.
    hub.stage.tap(v.getbtn);
    expect(hub.grants.length).toBe(1);
    expect([v.adicon.visible, v.lotterytext.text]).toEqual([true, "   免费抽奖3次"]);
    hub.stage.tap(v.lotterybtn);
    // This tap played the video and did not spin: three spins are credited and no prize is
    // waiting.
    expect([GameApp.GameMgr.freelotterycount, v.adicon.visible, v.getbtn.visible]).toEqual([3, false, false]);
    Engine.advance(4000, 500);
    for (let i = 0; i < 3; i++) {
      spin(v);
      hub.stage.tap(v.getbtn);
    }
    // One free spin and three from the video make four grants, and the video icon is back for the
    // next one.
    expect([hub.grants.length, v.adicon.visible, GameApp.DataMgr.lotterycount]).toEqual([4, true, 4]);
  });

  it("the drawn sector is granted with its scaled count", () => {
    const v = openWheel();
    // position 0 of the rates is sector 0 (diamonds); the angle roll comes next
    rolls(0, 0.5);
    spin(v);
    // A roll of 0.5 lands in the middle of sector 0, an offset of 0, so the five full turns
    // remain.
    expect(v.reward.rotation).toBe(1800);
    hub.stage.tap(v.getbtn);
    // The second tap must not pay again, which the single entry in grants confirms.
    hub.stage.tap(v.getbtn);
    expect(hub.grants).toEqual([[9, 65]]);
    expect(hub.tips).toEqual(["获得钻石:+65"]);
  });

  it("a failed video leaves the button asking for one; a late answer after closing gives no spins", () => {
    // The day's free spin is used up and no video spins are left, so the button has to ask for a
    // video.
    GameApp.DataMgr.lotterycount = 1;
    GameApp.GameMgr.freelotterycount = -1;
    // Just the first video is answered, with a failure. The one started by the second tap stays
    // pending until after the screen has closed.
    hub.phone.answerNext("0", null);
    const v = openWheel();
    hub.stage.tap(v.lotterybtn);
    expect([v.adicon.visible, GameApp.GameMgr.freelotterycount]).toEqual([true, -1]);
    Engine.advance(4000, 500);
    hub.stage.tap(v.lotterybtn);
    Engine.advance(4000, 500);
    hub.stage.tap(v.backbtn);
    expect(v.destroyed).toBe(true);
    // The success arrives when the screen is already destroyed, and the count must stay at -1.
    hub.phone.answerPending("1");
    expect(GameApp.GameMgr.freelotterycount).toBe(-1);
  });

  it("with no usable rate the button spins nothing and counts nothing", () => {
    restoreHub(built);
    // Both entries fall outside 0 to 5 and are dropped, so there is no sector to draw. The hub
    // made by beforeEach is put away first, because this test needs its own table.
    hub = rewardHub(base, { LotteryRewardRate: "9,-1" });
    const v = openWheel();
    hub.stage.tap(v.lotterybtn);
    expect([GameApp.DataMgr.lotterycount, v.lotterybtn.visible]).toEqual([0, true]);
  });
});
