/*
 * Adds up play time frame by frame and derives the hour from it; that hour drives the phase, the
 * lighting, the start and end of the raids and the waiting time for weather. init must run first,
 * since it sets the clock and registers update with the engine timer. Sun and rain share one busy
 * flag, which their timers clear, and no weather is rolled while it is set.
 */
import type { Object3D } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { HomeType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { SoundRes } from "../framework/ResConfig";
import type { AiPlayerController } from "./controllers/AiPlayerController";
import type { SceneLight } from "./SceneLight";
import { army, player } from "./WorldHosts";

/** Game seconds in a day. */
const DAY_SECONDS = 86400;
const SUN_MS = 10000;
const RAIN = "fx_raining";
const RAIN_SECONDS = 20;

/**
 * The world clock: 120 game seconds per second of play, from 07:00 at every start; four phases, the
 * night window 23:00 to 05:00 when the colony raids, the day and night lighting, sun bursts and rain.
 */
export class WorldMgr {
  readonly WORLD_TIME_SCALE = 1;
  private _worldtimescale = 1;
  private _hungryTimeScale = 1;
  private readonly _timescale = 120;
  /**
   * Play seconds since midnight, not game seconds: multiplied by 120 it gives game time, so a
   * whole day is 86400 / 120 = 720.
   */
  private _timestamp = 0;
  private _isfirstnight = false;
  /**
   * The phase waits for an hour: 0 for 5, 1 for 13, 2 for 19, and 3 for the return to hour 0.
   */
  private _timetype = 0;
  private _sleeping = false;
  private _isweather = false;
  /**
   * Scaled seconds waited since the last roll; it starts below zero after each roll.
   */
  private _weathertime = 0;
  private readonly _rain: [string, Object3D][] = [];

  get worldtimescale(): number {
    return this.WORLD_TIME_SCALE * this._worldtimescale;
  }

  set worldtimescale(v: number) {
    this._worldtimescale = v;
  }

  get hungryTimeScale(): number {
    return this._hungryTimeScale;
  }

  set hungryTimeScale(v: number) {
    this._hungryTimeScale = v;
  }

  get timetype(): number {
    return this._timetype;
  }

  get sleeping(): boolean {
    return this._sleeping;
  }

  get isweather(): boolean {
    return this._isweather;
  }

  /** The clock at 07:00, phase 0, then one step every frame. */
  init(firstNight = false): void {
    // 7 * 3600 / 120 = 210 play seconds. Phase 0 with hour 7 makes the first running update switch
    // to phase 1 at once, with its daylight, sun burst and scene event.
    this._timestamp = (7 * 3600) / this._timescale;
    this._isfirstnight = firstNight;
    this._timetype = 0;
    Engine.timer.frameLoop(1, this, this.update);
  }

  /** The clock to that hour (24 or more is taken as the next day's). */
  GoTime(hour: number): void {
    // Takes off a single day, so 25 becomes 1; the phase is not touched here and follows in later
    // updates.
    const h = hour >= 24 ? hour - 24 : hour;
    this._timestamp = (h * 3600) / this._timescale;
  }

  morning(): void {
    this.GoTime(5);
  }

  /** Game seconds since midnight. */
  GetDayNightSpeed(): number {
    return this._timestamp * this._timescale;
  }

  getDayNightSpeed(): number {
    return this.GetDayNightSpeed();
  }

  /** Hour, minute and second of game time, or "hh:mm". */
  GetGameWoldTime(asText: true): string;
  GetGameWoldTime(asText?: false): { hour: number; minute: number; second: number };
  GetGameWoldTime(asText = false): string | { hour: number; minute: number; second: number } {
    // With a timestamp of 212.75 this is 25530: hour 7, then 330 seconds left, which give minute 5
    // and second 30, or "07:05" as text.
    const e = this._timestamp * this._timescale;
    const hour = Math.floor(e / 3600);
    const minute = Math.floor((e - 3600 * hour) / 60);
    const second = Math.floor(e - 3600 * hour - 60 * minute);
    if (!asText) return { hour, minute, second };
    const two = (n: number) => (n < 10 ? "0" + n : String(n));
    return two(hour) + ":" + two(minute);
  }

  /** One frame of the clock; it stands still while the player is in a ranked battle. */
  update(): void {
    const home = player()?.home;
    // Leaving before any time is added also holds back phases, raids and weather. With no player
    // yet, home is undefined and the clock runs.
    if (home === HomeType.RankAi || home === HomeType.RankOut) return;
    const dt = GameUtils.deltaTime() * this.worldtimescale;
    this._timestamp += dt;
    // The second addition doubles the clock's speed until the first raid window opens and clears
    // the flag; dt itself stays single, so the weather wait is not sped up.
    if (this._isfirstnight) this._timestamp += dt;
    // The wrap goes to exactly 0 and drops the small excess of that frame.
    if (this._timestamp * this._timescale > DAY_SECONDS) this._timestamp = 0;
    const hour = this.GetGameWoldTime().hour;
    const light = dayLight();
    // At most one phase step per frame, so after a jump in time the phase catches up over several
    // frames.
    switch (this._timetype) {
      case 0:
        if (hour >= 5) {
          this._timetype = 1;
          light?.SetNight(false);
          this.showSunlight();
          GameApp.EventMgr.event(EventName.Game_SwitchScene);
        }
        break;
      case 1:
        if (hour >= 13) this._timetype = 2;
        break;
      case 2:
        if (hour >= 19) this._timetype = 3;
        break;
      case 3:
        // Asked for again in every frame of hour 23, unlike the daylight switch, which runs once
        // on leaving phase 0.
        if (hour >= 23) light?.SetNight(true);
        else if (hour === 0) this._timetype = 0;
        break;
    }
    const raids = nightRaids();
    // The window crosses midnight, hence the "or". _sleeping acts as a latch, so each raid call is
    // made once per window, and it depends on the hour alone, not on the phase.
    if ((hour >= 23 || hour < 5) && !this._sleeping) {
      this._isfirstnight = false;
      this._sleeping = true;
      raids?.NightAttack();
    } else if (hour >= 5 && hour < 23 && this._sleeping) {
      this._sleeping = false;
      raids?.RecoverNightAttackUnit();
    }
    if (!this._isweather && GameApp.DataMgr.step >= 10 && GameApp.DataMgr.quality > 1) {
      this._weathertime += dt;
      if (GameUtils.Percent(this._weathertime)) {
        // From -30 the wait needs 30 scaled seconds just to get back to 0, which spaces the rolls
        // out.
        this._weathertime = -30;
        this.randomWeather();
      }
    }
  }

  /** One roll of the weather. */
  randomWeather(): void {
    // Values above 3 match no branch and leave the weather as it is.
    const n = GameUtils.Random(0, 6);
    if (n === 0) {
      log.info("当前随机天气：阳光(9点以后 16点以前)");
      const hour = this.GetGameWoldTime().hour;
      if (hour >= 9 && hour < 16) this.showSunlight();
    } else if (n === 1) {
      log.info("当前随机天气：下雨");
      this.showWeatherEff(RAIN, RAIN_SECONDS);
      GameApp.SoundMgr.playSound(SoundRes.Rain);
    } else if (n === 2) {
      log.info("当前随机天气：打雷");
    } else if (n === 3) {
      log.info("当前随机天气：下雨同时打雷");
      this.showWeatherEff(RAIN, RAIN_SECONDS);
    }
  }

  /** A 10 s sun burst. */
  showSunlight(): void {
    this._isweather = true;
    dayLight()?.SetSunLight(true);
    Engine.timer.once(SUN_MS, this, this.sunEnd);
  }

  /** The two pooled effects name + "_in" and name + "_out" for that many seconds. */
  showWeatherEff(name: string, seconds: number): void {
    const pool = GameApp.ObjPool;
    this._isweather = true;
    this._rain.length = 0;
    // For "fx_raining" these are "fx_raining_in" and "fx_raining_out". Each name is stored beside
    // its node because the pool needs it again in weatherEnd; a part the pool cannot give is left
    // out, and the busy flag still holds for the full time.
    for (const part of [name + "_in", name + "_out"]) {
      const fx = pool.GetObject(part, null, true);
      if (fx) this._rain.push([part, fx]);
    }
    Engine.timer.once(seconds * 1000, this, this.weatherEnd);
  }

  private sunEnd(): void {
    this._isweather = false;
    dayLight()?.SetSunLight(false);
  }

  private weatherEnd(): void {
    for (const [part, fx] of this._rain) GameApp.ObjPool.Recover(part, fx);
    this._rain.length = 0;
    this._isweather = false;
  }
}

function dayLight(): SceneLight | null {
  return GameApp.SceneMgr.light;
}

function nightRaids(): AiPlayerController | null {
  return army().AiPlayerController;
}
