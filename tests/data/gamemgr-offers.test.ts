/*
 * Checks the offers and notices that appear by themselves while the game runs: new skin, sign-in,
 * quick tap, battle invitation, shop time box and the tip dots. `start` boots a game whose fake
 * screen manager keeps a real stack, because several offers open only when the main screen is on
 * top. Tests schedule an offer, push or close screens, move the clock, and then read the log of
 * opened screens and the saved daily counts. `Engine.timer.count` shows whether a chain of
 * attempts has ended or is still pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import type { MemoryStorage } from "../../src/engine/Storage";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, ResourceType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { JsonRes } from "../../src/framework/ResConfig";
import { UIConfig, type UIConfigEntry } from "../../src/framework/UIConfig";
import {
  boot,
  fixtureTables,
  type Game,
  local,
  now,
  recordEvents,
  runSeconds,
  useScreenStack,
} from "./gamemgr-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two mornings one calendar day apart, for the daily counts that a new day clears.
 */
const DAY1 = local(2026, 6, 1, 9);
const DAY2 = local(2026, 6, 2, 9);

/**
 * Defaults for the offer settings. `SkinShowTime` and `ShowAnimalTime` are in milliseconds,
 * `InviteFightTime` in seconds: 120000 and 180 mean two and three minutes.
 */
const OFFER_KEYS = [
  { key: "SkinShowTime", value: 120000 },
  { key: "SKinDayCount", value: 4 },
  { key: "ShowAnimalTime", value: 65000 },
  { key: "ShowAnimalCount", value: 0 },
  { key: "InviteFightTime", value: 180 },
  { key: "SignVideoCount", value: 10 },
];

function player(Id: number, Type: number, KindType: number, ADTimes: number, SignValue = 0) {
  return { Id, Type, Name: `p${Id}`, KindType, ADTimes, SignValue };
}

function tables(globals: { key: string; value: number | string }[] = [], edit?: (t: Record<string, any[]>) => void) {
  const t = fixtureTables() as Record<string, any[]>;
  // A default is left out when the test passes the same key, so the table keeps one row per key
  // and the test's value is the one found.
  const keys = new Set(globals.map((g) => g.key));
  t[JsonRes.Global] = [...t[JsonRes.Global], ...OFFER_KEYS.filter((g) => !keys.has(g.key)), ...globals];
  // Characters 3 and 7 can be offered. Row 4 differs from 3 in `SignValue`, row 5 in `Type` and
  // row 6 in `ADTimes`, so each shows one condition that rules a character out.
  t[JsonRes.Player] = [
    player(1, 1, 1, 0),
    player(3, 1, 3, 1),
    player(4, 1, 3, 1, 1),
    player(5, 2, 3, 1),
    player(6, 1, 3, 0),
    player(7, 1, 3, 2),
  ];
  // Runs last, so it sees the finished rows. `fixtureTables` builds new ones on each call, so an
  // edit does not reach other tests.
  edit?.(t);
  return t;
}

interface Run {
  g: Game;
  stack: UIConfigEntry[];
}

/** A game whose fake screen manager keeps a stack, the main screen at the bottom. */
function start(
  at = DAY1,
  opts: { store?: MemoryStorage; t?: Record<string, unknown[]>; seed?: (g: Game) => void } = {},
): Run {
  let stack: UIConfigEntry[] = [];
  const g = boot(
    at,
    opts.store,
    (game) => {
      // The stack is set up before `init`, so attempts scheduled by the start-up already find the
      // main screen on top.
      stack = useScreenStack(game.fakes, UIConfig.MainUI);
      opts.seed?.(game as Game);
    },
    opts.t ?? tables(),
  );
  return { g, stack };
}

/** Closes the topmost screen of that entry, as the screen manager does. */
function closeUI(entry: UIConfigEntry): void {
  // This just removes the entry from the stack, and does nothing if it is not there. Whatever a
  // real screen does on closing, such as asking for the next offer, the tests call themselves.
  (GameApp.UIMgr as { closeUI(e: UIConfigEntry): void }).closeUI(entry);
}

function opened(g: Game, entry: UIConfigEntry): unknown[] {
  // Closing a screen does not shorten this log, so its length is the number of openings and each
  // item is the payload passed.
  return g.fakes.opened.filter(([e]) => e === entry).map(([, p]) => p);
}

describe("new-skin offer", () => {
  it("waits while another screen is on top, retrying every 2 s; the count rises only when it opens", () => {
    const { g, stack } = start();
    // Any screen above the main one blocks the offer.
    stack.push(UIConfig.BuildingUI);
    g.gm.ShowPlayerSkin();
    // The first attempt comes at 120 s and fails, so the next is due at 122 s. Closing the screen
    // at 121 s opens nothing by itself: 900 ms later it is still too early, and the last 100 ms
    // reach the retry.
    runSeconds(121);
    expect([opened(g, UIConfig.NewSkinUI), g.data.showSkinCount]).toEqual([[], 0]);
    closeUI(UIConfig.BuildingUI);
    Engine.advance(900, 100);
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([]);
    Engine.advance(100, 100);
    expect([opened(g, UIConfig.NewSkinUI), g.data.showSkinCount]).toEqual([[3], 1]);
    expect(g.store.getItem("Vorn:showSkinCount")).toBe("1");
  });

  it("offers the first unowned video character, stops at the daily count, and a new day allows more", () => {
    const { g } = start(DAY1, { seed: (game) => game.data.setPlayerSkinDic(3, 1) });
    // Three of the four daily offers are used up, so the next one is the last. With character 3
    // owned, 7 is the first candidate.
    g.data.showSkinCount = 3;
    g.gm.ShowPlayerSkin(1000);
    runSeconds(1);
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([7]);
    // Measured after the fourth offer has opened. The same count after 130 s means that the
    // further request has left no timer behind.
    const pending = Engine.timer.count;
    // The screen closes and asks for the next offer: the fourth of the day was shown.
    closeUI(UIConfig.NewSkinUI);
    g.gm.ShowPlayerSkin();
    runSeconds(130);
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([7]);
    expect(Engine.timer.count).toBe(pending);
    // The same save on the next day: the daily count starts over, while character 3 is still
    // owned, so the offer is 7 again.
    const next = start(DAY2, { store: g.store });
    next.g.gm.ShowPlayerSkin(1000);
    runSeconds(1);
    expect(opened(next.g, UIConfig.NewSkinUI)).toEqual([7]);
  });

  it("stops without opening anything when every candidate is owned", () => {
    const { g } = start();
    g.data.setPlayerSkinDic(3, 1);
    g.data.setPlayerSkinDic(7, 1);
    // Taken before the attempt is scheduled. Ten seconds would leave room for several 2 s retries,
    // so an equal count afterwards shows that the chain has ended.
    const pending = Engine.timer.count;
    g.gm.ShowPlayerSkin(1000);
    runSeconds(10);
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([]);
    expect(Engine.timer.count).toBe(pending);
  });

  it("two attempt chains run side by side", () => {
    const { g } = start();
    g.gm.ShowPlayerSkin(1000);
    // A second call does not replace the first, unlike `ShowBattleUI`. The attempts fall at 1 s
    // and 3 s; the later one is blocked by the open screen and succeeds at 5 s. Character 3 is
    // still not owned, so it is offered twice.
    g.gm.ShowPlayerSkin(3000);
    runSeconds(3);
    // The second finds the new-skin screen on top and waits.
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([3]);
    closeUI(UIConfig.NewSkinUI);
    runSeconds(2);
    expect(opened(g, UIConfig.NewSkinUI)).toEqual([3, 3]);
    expect(g.data.showSkinCount).toBe(2);
  });
});

describe("sign-in offer", () => {
  it("a new schedule replaces the pending one, and an open sign-in screen is not opened again", () => {
    const { g } = start();
    Engine.timer.once(60000, g.gm, g.gm.ShowSignUI);
    runSeconds(30);
    // The same caller and method replace the pending timer. The first would fire at 60 s, but the
    // new one moves it to 90 s: nothing at 89 s, one screen at 90 s.
    Engine.timer.once(60000, g.gm, g.gm.ShowSignUI);
    runSeconds(59);
    expect(opened(g, UIConfig.SignUI)).toEqual([]);
    runSeconds(1);
    expect(opened(g, UIConfig.SignUI)).toHaveLength(1);
    // The sign-in screen is still in the stack, so this direct call must not add a second one.
    g.gm.ShowSignUI();
    expect(opened(g, UIConfig.SignUI)).toHaveLength(1);
  });
});

describe("quick-tap offer", () => {
  it.each([
    [0, 0],
    [1, 1],
  ])("with a daily count of %i opens %i time(s)", (count, times) => {
    const { g } = start(DAY1, { t: tables([{ key: "ShowAnimalCount", value: count }]) });
    g.gm.ShowFastTapUI();
    runSeconds(65);
    // Without closing it, the open screen could hold back the second attempt and hide whether the
    // daily count does. With a count of 0 there is nothing to close.
    closeUI(UIConfig.FastTapUI);
    g.gm.ShowFastTapUI();
    runSeconds(70);
    expect([opened(g, UIConfig.FastTapUI).length, g.data.fastTapCount]).toEqual([times, times]);
  });
});

describe("battle invitation", () => {
  it("is re-armed every 180 s before main quest 13 is claimed, then opens over the main screen", () => {
    const { g, stack } = start();
    // Two full rounds of the chain that `init` started. Each finds main quest 13 unclaimed and
    // arms the next 180 s.
    runSeconds(360);
    expect(opened(g, UIConfig.InviteBattleUI)).toEqual([]);
    g.data.setMainQuestDic(13, 2);
    stack.push(UIConfig.ShopUI);
    // This attempt, at 540 s, passes the quest check but finds the shop on top. It then retries
    // each second instead of waiting another 180 s, so it opens at 541 s.
    runSeconds(180);
    expect(opened(g, UIConfig.InviteBattleUI)).toEqual([]);
    // Over another screen it retries every second.
    closeUI(UIConfig.ShopUI);
    runSeconds(1);
    expect(opened(g, UIConfig.InviteBattleUI)).toHaveLength(1);
  });

  it("keeps one pending attempt: the unlock's call replaces the start-up chain", () => {
    const { g } = start(DAY1, { seed: (game) => game.data.setMainQuestDic(13, 2) });
    runSeconds(100);
    // The battle button unlocks; its invitation opens 1 s later and its close re-arms the chain.
    g.gm.ShowBattleUI(1000);
    runSeconds(1);
    expect(opened(g, UIConfig.InviteBattleUI)).toHaveLength(1);
    closeUI(UIConfig.InviteBattleUI);
    // Re-armed at 101 s, so the next is due at 281 s. The run to 280 s passes the old 180 s mark,
    // where a surviving start-up chain would have opened a second invitation.
    g.gm.ShowBattleUI();
    // The start-up chain would have fired at 180 s; only the re-armed one is left, at 281 s.
    runSeconds(179);
    expect(opened(g, UIConfig.InviteBattleUI)).toHaveLength(1);
    runSeconds(1);
    expect(opened(g, UIConfig.InviteBattleUI)).toHaveLength(2);
  });

  it("an InviteFightTime of 0 waits 120 s", () => {
    const { g } = start(DAY1, {
      t: tables([{ key: "InviteFightTime", value: 0 }]),
      seed: (game) => game.data.setMainQuestDic(13, 2),
    });
    // The 0 is not taken as "at once": the chain falls back to 120 s, so 119 s is still quiet.
    runSeconds(119);
    expect(opened(g, UIConfig.InviteBattleUI)).toEqual([]);
    runSeconds(1);
    expect(opened(g, UIConfig.InviteBattleUI)).toHaveLength(1);
  });

  it("declined for today: nothing is scheduled, and a chain already pending opens nothing", () => {
    const { g } = start(DAY1, { seed: (game) => game.data.setMainQuestDic(13, 2) });
    // Leaves one attempt pending before the refusal is set. It has to check the refusal when it
    // fires, since it was scheduled earlier.
    g.gm.ShowBattleUI(1000);
    g.data.cancelInvitteBattle = 1;
    const pending = Engine.timer.count;
    g.gm.ShowBattleUI();
    expect(Engine.timer.count).toBe(pending);
    runSeconds(400);
    expect(opened(g, UIConfig.InviteBattleUI)).toEqual([]);
  });
});

describe("shop time box", () => {
  it("needs 180, 300, 600 and then 180 s again, announcing each ready box once", () => {
    const { g } = start();
    expect([g.gm.timeIndex, g.gm.timeTotal, g.gm.timeBoxNum]).toEqual([0, 180, 0]);
    runSeconds(179);
    // Recording begins one second before the box is ready, so just the events of that moment are
    // collected.
    const seen = recordEvents(EventName.UI_UpdateShopReward, EventName.UI_UpdateDot);
    runSeconds(1);
    expect(seen).toEqual([
      [EventName.UI_UpdateShopReward, true],
      [EventName.UI_UpdateDot, undefined],
    ]);
    // 200 s have passed, but the counter stops at the 180 the box needs, and the ready events are
    // not repeated.
    runSeconds(20);
    expect(g.gm.timeBoxNum).toBe(180);
    const totals = [];
    // Each call moves to the next entry of "180,300,600" and wraps round after the last.
    for (let i = 0; i < 3; i++) {
      g.gm.updateTimeInfo();
      totals.push(g.gm.timeTotal);
    }
    expect(totals).toEqual([300, 600, 180]);
    // Starting a box again restarts its one loop.
    g.gm.updateTimeInfo();
    g.gm.updateTimeInfo();
    runSeconds(10);
    expect([g.gm.timeTotal, g.gm.timeBoxNum]).toEqual([600, 10]);
  });
});

describe("build and research dots", () => {
  // These three are the buildings considered before main quest 5 is claimed.
  const START = [BuildingType.Shelter, BuildingType.JamPlant, BuildingType.ClanHall];
  function buildTables(require: (id: number) => string) {
    return tables([], (t) => {
      // `Require` has one part per level, split by "|", and "#" joins several costs within a part.
      // "2,1|2,10" asks for 1 apple first and 10 for the next level.
      for (const row of t[JsonRes.BuildingList]) row.Require = require(row.Id);
    });
  }

  it.each<[string, (id: number) => string, (g: Game) => void, boolean]>([
    ["a start building is affordable", () => "2,1|2,10", () => {}, true],
    ["nothing is affordable", () => "2,100", () => {}, false],
    [
      "only other buildings are affordable before main quest 5",
      (id) => (START.includes(id) ? "5,99" : "2,1"),
      () => {},
      false,
    ],
    [
      "other buildings count once main quest 5 is claimed",
      (id) => (START.includes(id) ? "5,99" : "2,1"),
      (g) => g.data.setMainQuestDic(5, 2),
      true,
    ],
    [
      "the three start buildings are upgrading",
      () => "2,1",
      (g) => {
        // An end time still ahead marks the building as busy, which takes it out of the check.
        for (const id of START) g.data.setBuildUpgradeTimeDic(id, now() + 60_000);
      },
      false,
    ],
    [
      "an upgrade whose end has passed does not hold the building back",
      () => "2,1",
      (g) => {
        // The Shelter's end time is one second in the past, so it counts as free again and its
        // cost of 1 apple turns the dot on.
        for (const id of START)
          g.data.setBuildUpgradeTimeDic(id, id === BuildingType.Shelter ? now() - 1000 : now() + 60_000);
      },
      true,
    ],
    [
      "every start building is at its last level",
      () => "2,1",
      (g) => {
        // "2,1" holds a single part, so a building at level 1 has no next cost to check.
        for (const id of START) g.data.setBuildingLv(id, 1);
      },
      false,
    ],
    ["a resource named twice needs both counts", () => "2,2#2,1", () => {}, false],
  ])("%s", (_name, require, seed, on) => {
    // The first start gives 2 apples and 4 wood.
    const { g } = start(DAY1, { t: buildTables(require) });
    // The seed runs after the boot, so the flag worked out at start-up is out of date and has to
    // be computed again by hand. In the last row, 2 + 1 = 3 apples are needed and 2 are there.
    seed(g);
    g.gm.setBuildingTipsFlag();
    expect(g.gm.buildTipsFlag).toBe(on);
  });

  it("follow every resource change", () => {
    const { g } = start(DAY1, {
      t: tables([], (t) => {
        for (const row of t[JsonRes.BuildingList]) row.Require = "2,5";
        t[JsonRes.Research][0].Require = "5,15#6,10|5,35#6,20";
      }),
    });
    expect([g.gm.buildTipsFlag, g.gm.techTipsFlag]).toEqual([false, false]);
    // The count is added to the stock: 2 + 3 = 5 apples meets "2,5". For the research, 15 resin is
    // enough for its first part, but the 10 honeydew are still missing, so that dot waits for the
    // next change.
    g.gm.setResCountById(ResourceType.Apple, 3);
    g.gm.setResCountById(ResourceType.Resin, 15);
    expect([g.gm.buildTipsFlag, g.gm.techTipsFlag]).toEqual([true, false]);
    g.gm.setResCountById(ResourceType.Honeydew, 10);
    expect(g.gm.techTipsFlag).toBe(true);
    // Running research is not considered; the last level is.
    g.data.setTechnologyCdTimeDic(1, now() + 60_000);
    g.gm.setResearchTipsFlag();
    expect(g.gm.techTipsFlag).toBe(true);
    // Both parts of `Require` are used up at level 2, so even 100 more resin cannot turn the dot
    // on. The resource change itself triggers the new check.
    g.data.setTechnologyLevelDic(1, 2);
    g.gm.setResCountById(ResourceType.Resin, 100);
    expect(g.gm.techTipsFlag).toBe(false);
  });
});

describe("sign-in dot", () => {
  // `SignVideoCount` is 10: nine videos fall short, the tenth turns the dot on, and taking the
  // bonus turns it off. Without a sign-in today the dot is on whatever the videos say.
  it.each([
    ["signed today, 9 videos", true, 9, 0, false],
    ["signed today, the 10th video", true, 10, 0, true],
    ["signed today, 10 videos and the bonus taken", true, 12, 1, false],
    ["not signed today", false, 0, 0, true],
  ])("%s: %s", (_name, signed, videos, taken, on) => {
    const { g } = start();
    expect(g.gm.signTipsFlag).toBe(false);
    // The other date is the day before `DAY1`, so it is a valid earlier sign-in and not an empty
    // field.
    g.data.signDate = signed ? GameUtils.getCurrentDate() : "2026年5月31日";
    g.data.dayVideoCount = videos;
    g.data.dayVideoReward = taken;
    const seen = recordEvents(EventName.UI_UpdateDot);
    g.gm.updateSignTip();
    expect(g.gm.signTipsFlag).toBe(on);
    // The event goes out once in each case, even where the flag stays false as it was before.
    expect(seen).toHaveLength(1);
  });
});
