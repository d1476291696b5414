/*
 * Drives the sound manager against a backend that records calls and plays nothing, so tracks,
 * effects, volumes and pause state can be read back. Each test begins with a reset engine, a new
 * recorder and a started manager. Tests of the start settings change the save, the platform or the
 * global table first and then start the manager again, because it reads these when it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { DataMgr } from "../../src/data/DataMgr";
import { Engine } from "../../src/engine/Engine";
import { Sound } from "../../src/engine/Sound";
import { RecordingSoundBackend } from "../../src/engine/sound/RecordingSoundBackend";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, PlatformType } from "../../src/framework/PlatformConfig";
import { SoundRes } from "../../src/framework/ResConfig";
import { SoundMgr } from "../../src/framework/SoundMgr";
import { fake } from "../kit/fakes";

const MAIN = "res/sounds/main.wav";
const FOREST = "res/sounds/forest.wav";

let rec: RecordingSoundBackend;
let mgr: SoundMgr;
let globals: Record<string, number>;
const platform = PlatformConfig.Platform;

/**
 * Stands for a new launch: the save manager is built again and reads the stored values, so a
 * setting changed before this call counts only because it went to storage. It must be ready before
 * the sound manager's init, which takes the volumes from it.
 */
function startGame(): void {
  const data = new DataMgr();
  data.init();
  GameApp.DataMgr = data;
  mgr = new SoundMgr();
  mgr.init();
}

beforeEach(() => {
  Engine.reset();
  rec = new RecordingSoundBackend();
  Sound.use(rec);
  globals = {};
  // A key that a test has not set reads as 0, so MusicSwitch is off unless a test turns it on.
  GameApp.CfgMgr = fake<CfgMgr>({ getGlobalCfg: (k: string) => globals[k] ?? 0 });
  startGame();
});

afterEach(() => {
  PlatformConfig.Platform = platform;
});

describe("SoundMgr music", () => {
  it("starts a track looping endlessly and never restarts the one that plays", () => {
    mgr.playBGM(MAIN);
    const ch = rec.music;
    mgr.playBGM(MAIN);
    expect(rec.tracks()).toEqual([MAIN]);
    // The same channel object shows that the second call did not stop the track and start it anew.
    expect(rec.music).toBe(ch);
    expect(ch?.loops).toBe(0);
    mgr.playBGM(FOREST);
    expect(rec.tracks()).toEqual([MAIN, FOREST]);
  });

  it("pauses and resumes the channel; a new track replaces a paused one and plays", () => {
    mgr.pauseBGM();
    // With no track started, a pause must do nothing, and the backend is not called at all.
    expect(rec.log).toEqual([]);
    mgr.playBGM(MAIN);
    mgr.pauseBGM();
    expect(rec.music?.paused).toBe(true);
    mgr.resumeBGM();
    expect(rec.music?.paused).toBe(false);
    mgr.pauseBGM();
    mgr.playBGM(FOREST);
    expect(rec.music?.url).toBe(FOREST);
    expect(rec.music?.paused).toBe(false);
  });

  it("the voice flag gates every sound and sets both volumes", () => {
    mgr.setIsOpenVoice(false);
    expect([rec.musicVolume, rec.soundVolume]).toEqual([0, 0]);
    mgr.playBGM(MAIN);
    mgr.playSound(SoundRes.Box);
    mgr.playBtnClick();
    mgr.playAtkSound();
    // Four requests were made with the flag off, and none may reach the backend, not even at
    // volume 0.
    expect(rec.log).toEqual([]);
    mgr.setIsOpenVoice(true);
    expect([rec.musicVolume, rec.soundVolume]).toEqual([1, 1]);
    // The track asked for while the flag was off was not remembered, so it has to be requested
    // again.
    mgr.playBGM(MAIN);
    expect(rec.tracks()).toEqual([MAIN]);
  });
});

describe("SoundMgr switches at start", () => {
  it.each([
    [1, 1, 1, 1],
    [0, 1, 0, 1],
    [1, 0, 1, 0],
    [0, 0, 0, 0],
  ])("saved music %i and sound %i give volumes %i and %i", (music, sound, mv, sv) => {
    GameApp.DataMgr.music = music;
    GameApp.DataMgr.sound = sound;
    // Starting from 0.5 proves that the start writes both volumes, whether the saved value is 0 or
    // 1.
    rec.setMusicVolume(0.5);
    rec.setSoundVolume(0.5);
    startGame();
    expect([rec.musicVolume, rec.soundVolume]).toEqual([mv, sv]);
    expect(rec.autoStopMusic).toBe(true);
  });

  it("music turned off still plays silently, so turning it on is heard at once", () => {
    GameApp.DataMgr.music = 0;
    startGame();
    mgr.playBGM(MAIN);
    expect(rec.music?.url).toBe(MAIN);
    expect(rec.musicVolume).toBe(0);
    // The track has been running at volume 0, so raising the volume is enough and no new play call
    // is needed.
    mgr.setMusicVolume(1);
    expect(rec.musicVolume).toBe(1);
  });

  it.each([
    [PlatformType.VivoAd, undefined, false],
    [PlatformType.VivoAd, 1, true],
    [PlatformType.XiaoMiApk, undefined, true],
  ])("on %s with MusicSwitch %j music plays: %j", (build, value, plays) => {
    PlatformConfig.Platform = build;
    if (value !== undefined) globals.MusicSwitch = value;
    startGame();
    mgr.playBGM(MAIN);
    // Pausing gives a second sign of a track: the channel reads as paused if one plays, and
    // without a channel the check falls back to false.
    mgr.pauseBGM();
    mgr.playBtnClick();
    expect(rec.tracks()).toEqual(plays ? [MAIN] : []);
    expect(rec.music?.paused ?? false).toBe(plays);
    // The switch concerns music alone, so the click is heard in each row.
    expect(rec.sounds()).toEqual([SoundRes.Click]);
  });
});

describe("SoundMgr effects", () => {
  it("plays an effect the asked number of times (once by default) and stops it", () => {
    mgr.playSound(SoundRes.Xinshou);
    mgr.playSound(SoundRes.Animal, 3);
    mgr.playSound(SoundRes.Rain, 0);
    mgr.stopSound(SoundRes.Rain);
    expect(rec.log.map((e) => [e.op, e.url, e.loops])).toEqual([
      ["sound", SoundRes.Xinshou, 1],
      ["sound", SoundRes.Animal, 3],
      ["sound", SoundRes.Rain, 0],
      ["stopSound", SoundRes.Rain, 0],
    ]);
  });

  it("lets one attack sound through per clock second", () => {
    let now = 1_700_000_000_000;
    Engine.clock.setNow(() => now);
    // The ten calls fall at 0, 90, and so on up to 810 ms of the same second, so one sound gets
    // through.
    for (let i = 0; i < 10; i++) {
      mgr.playAtkSound();
      now += 90;
    }
    expect(rec.sounds()).toHaveLength(1);
    now = 1_700_000_001_000;
    mgr.playAtkSound();
    // This call shares its second with the one before it and is dropped, which leaves two sounds
    // in total.
    mgr.playAtkSound();
    expect(rec.sounds()).toEqual([SoundRes.Attack1, SoundRes.Attack1]);
  });

  it("reads the sound table when it plays, after the preload switched it to .wav", () => {
    const click = SoundRes.Click;
    // The table is shared with the other tests, so the address is put back even if the check
    // fails.
    try {
      SoundRes.Click = click.replace(/\.mp3$/, ".wav");
      mgr.playBtnClick();
      expect(rec.sounds()).toEqual(["res/sounds/click.wav"]);
    } finally {
      SoundRes.Click = click;
    }
  });
});
