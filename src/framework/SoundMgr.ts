import { type MusicChannel, Sound, type SoundBackend } from "../engine/Sound";
import { GameApp } from "./GameApp";
import { GameUtils } from "./GameUtils";
import { PlatformConfig, PlatformType } from "./PlatformConfig";
import { SoundRes } from "./ResConfig";

/**
 * Music and sound effects. One music track at a time that is never restarted by asking for it
 * again; a voice flag that gates every sound; a music switch (off on one build); at most one
 * attack sound per clock second.
 */
export class SoundMgr {
  private _bgChannel: MusicChannel | null = null;
  private _isOpenVoice = true;
  private _switch = true;
  private _curBGM = "";
  private _atktime = 0;

  private get backend(): SoundBackend {
    return Sound.backend;
  }

  /** After the preload: background handling, the vivo music switch, the saved switches. */
  init(): void {
    this.backend.autoStopMusic = true;
    if (PlatformConfig.Platform === PlatformType.VivoAd) {
      this._switch = Number(GameApp.CfgMgr.getGlobalCfg("MusicSwitch")) === 1;
    }
    const data = GameApp.DataMgr;
    this.setMusicVolume(data.music === 1 ? 1 : 0);
    this.setSoundVolume(data.sound === 1 ? 1 : 0);
  }

  playBGM(path: string): void {
    if (!this._isOpenVoice || !this._switch) return;
    this.stopBGM();
    if (path === this._curBGM) return;
    this._bgChannel = this.backend.playMusic(path, 0);
    this._curBGM = path;
  }

  /** Music is never stopped by the game; a new track replaces the old one. */
  stopBGM(): void {}

  pauseBGM(): void {
    if (this._bgChannel && this._switch) this._bgChannel.pause();
  }

  resumeBGM(): void {
    if (this._bgChannel && this._switch) this._bgChannel.resume();
  }

  playSound(path: string, loops = 1): void {
    if (!this._isOpenVoice) return;
    this.backend.playSound(path, loops);
  }

  playBtnClick(): void {
    if (!this._isOpenVoice) return;
    this.backend.playSound(SoundRes.Click, 1);
  }

  /** The clock has whole seconds, so this lets one attack sound through per second. */
  playAtkSound(): void {
    const now = GameUtils.getCurrentTime();
    if (now - this._atktime < 100) return;
    this.playSound(SoundRes.Attack1);
    this._atktime = now;
  }

  stopSound(path: string): void {
    this.backend.stopSound(path);
  }

  setMusicVolume(volume: number): void {
    this.backend.setMusicVolume(volume);
  }

  setSoundVolume(volume: number): void {
    this.backend.setSoundVolume(volume);
  }

  setIsOpenVoice(flag: boolean): void {
    this._isOpenVoice = flag;
    this.setMusicVolume(flag ? 1 : 0);
    this.setSoundVolume(flag ? 1 : 0);
  }
}
