/*
 * Runs WorldMgr's day clock on engine frames and checks the time it shows, the phase it is in and
 * the calls it makes at phase changes. The light, the raid controller, the player and the object
 * pool are replaced by small fakes, which must be on GameApp before the clock runs. Tests call
 * init(), then move time with Engine.step, Engine.advance or runTo, and read the clock or the
 * recorded calls. The player's home is a plain field, so a test can send him into a ranked battle
 * by assigning it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { log, RecordingSink } from "../../src/engine/Log";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType } from "../../src/framework/GameEnums";
import { WorldMgr } from "../../src/world/WorldMgr";
import { boot, recordEvents } from "../data/gamemgr-fixture";

/** The clock on a fake frame loop: 100 ms frames (capped to 30 ms of game logic each). */
let light: { SetNight: ReturnType<typeof vi.fn>; SetSunLight: ReturnType<typeof vi.fn> };
let raids: { NightAttack: ReturnType<typeof vi.fn>; RecoverNightAttackUnit: ReturnType<typeof vi.fn> };
let player: { home: HomeType };
let clock: WorldMgr;

beforeEach(() => {
  boot(new Date(2026, 4, 1, 12).getTime());
  log.setSink(new RecordingSink().write);
  light = { SetNight: vi.fn(), SetSunLight: vi.fn() };
  raids = { NightAttack: vi.fn(), RecoverNightAttackUnit: vi.fn() };
  player = { home: HomeType.Self };
  GameApp.SceneMgr = { light } as never;
  GameApp.PlayerMgr = { Player: player, AiPlayerController: raids } as never;
  // The pool answers null to every request, so the clock has to run without any pooled object.
  GameApp.ObjPool = { GetObject: vi.fn(() => null), Recover: vi.fn() } as never;
  clock = new WorldMgr();
  GameApp.WorldMgr = clock;
});
afterEach(() => {
  log.setSink(null);
  Engine.reset();
});

/** Frames of 1/60 s until the game clock shows that hour (at most a game day). */
function runTo(hour: number): number {
  let frames = 0;
  // A full game day is 720 s, or 43200 frames at 60 per second, so 50000 frames reach any hour of
  // a running clock. The limit also ends the loop when the clock stands still. If the hour is
  // already showing, no frame is run.
  while (clock.GetGameWoldTime().hour !== hour && frames < 50000) {
    Engine.step(1);
    frames++;
  }
  return frames;
}

describe("world clock", () => {
  it("starts at 07:00 and enters the day on the first frame: day light, a sun burst, Game_SwitchScene", () => {
    const seen = recordEvents(EventName.Game_SwitchScene);
    clock.init();
    expect(clock.GetGameWoldTime(true)).toBe("07:00");
    expect(clock.timetype).toBe(0);
    Engine.step(1);
    expect(clock.timetype).toBe(1);
    expect(light.SetNight).toHaveBeenCalledWith(false);
    expect(light.SetSunLight).toHaveBeenCalledWith(true);
    expect(seen).toHaveLength(1);
    Engine.advance(10000, 100);
    expect(light.SetSunLight).toHaveBeenLastCalledWith(false);
  });

  it("a game day lasts 720 s of capped play time; slower frames make it longer, a first night runs at double speed", () => {
    clock.init();
    Engine.advance(1000, 1000 / 60);
    // The clock starts at 07:00, which is 25200 s into the day. A day of 86400 s in 720 s of play
    // gives 120 game seconds for each second played.
    const perSecond = clock.GetDayNightSpeed() - 7 * 3600;
    expect(perSecond).toBeCloseTo(120, 6);
    const slow = new WorldMgr();
    slow.init();
    // 10 fps: each frame counts 0.03 s only.
    Engine.advance(1000, 100);
    // Ten frames of 100 ms count as 0.03 s each, so 0.3 s of play moves the clock 0.3 x 120 = 36
    // game seconds.
    expect(slow.GetDayNightSpeed() - 7 * 3600).toBeCloseTo(36, 6);
    const fast = new WorldMgr();
    fast.init(true);
    // Read after init(true) so that the check depends on the speed alone, not on the hour a first
    // night starts at.
    const t0 = fast.GetDayNightSpeed();
    Engine.advance(1000, 1000 / 60);
    expect(fast.GetDayNightSpeed() - t0).toBeCloseTo(240, 6);
  });

  it("phases over a day: 13:00, 19:00, night and raids at 23:00 once, phase 0 at midnight, recovery and the day at 05:00", () => {
    clock.init();
    Engine.step(1);
    runTo(13);
    // runTo stops on the frame where the hour first reads 13. One more frame makes sure the phase
    // change has been handled.
    Engine.step(1);
    expect(clock.timetype).toBe(2);
    runTo(19);
    Engine.step(1);
    expect(clock.timetype).toBe(3);
    expect(raids.NightAttack).not.toHaveBeenCalled();
    runTo(23);
    // Two seconds of play is about four game minutes, so the clock still reads 23 while many
    // frames pass. The raid must start on one of them and not on the others.
    Engine.advance(2000, 1000 / 60);
    expect(light.SetNight).toHaveBeenLastCalledWith(true);
    expect(raids.NightAttack).toHaveBeenCalledTimes(1);
    expect(clock.sleeping).toBe(true);
    runTo(0);
    Engine.step(1);
    expect(clock.timetype).toBe(0);
    // SetNight(false) was already called on the first morning. Without clearing the record, the
    // check after 05:00 would pass on that old call.
    light.SetNight.mockClear();
    runTo(5);
    Engine.step(1);
    expect(clock.timetype).toBe(1);
    expect(light.SetNight).toHaveBeenCalledWith(false);
    expect(raids.RecoverNightAttackUnit).toHaveBeenCalledTimes(1);
    expect(raids.NightAttack).toHaveBeenCalledTimes(1);
    expect(clock.sleeping).toBe(false);
  });

  it("stands still in a ranked battle and goes on from there after it", () => {
    clock.init();
    Engine.step(1);
    const t = clock.GetDayNightSpeed();
    player.home = HomeType.RankAi;
    Engine.advance(5000, 100);
    player.home = HomeType.RankOut;
    Engine.advance(5000, 100);
    // Compared exactly, since neither of the two ranked homes may let even a fraction of a frame
    // through.
    expect(clock.GetDayNightSpeed()).toBe(t);
    player.home = HomeType.Out;
    Engine.step(1);
    expect(clock.GetDayNightSpeed()).toBeGreaterThan(t);
  });

  // Hours past 24 wrap round, so 25 shows as 01:00, and fractions become minutes, so 23.5 shows as
  // 23:30.
  it.each([
    [25, "01:00"],
    [0, "00:00"],
    [23.5, "23:30"],
  ])("GoTime(%s) shows %s", (h, text) => {
    clock.init();
    clock.GoTime(h);
    expect(clock.GetGameWoldTime(true)).toBe(text);
  });

  it.each([
    [9, 2, 0],
    [10, 1, 0],
    [10, 2, 2],
  ])(
    "weather at tutorial step %i, quality %i: %i rolls in 45 s (none while the sun burst runs, then one per 30 s)",
    (step, quality, rolls) => {
      GameApp.DataMgr.step = step;
      GameApp.DataMgr.quality = quality;
      // Every chance above 0 comes up, and every roll is the sunshine outside its hours (no effect).
      Engine.setRandom(() => 0);
      // The spy counts calls and still runs the real method. It is set before init so that no roll
      // is missed.
      const weather = vi.spyOn(clock, "randomWeather");
      clock.init();
      Engine.advance(45000, 1000 / 60);
      expect(weather).toHaveBeenCalledTimes(rolls);
    },
  );
});
