import type { Image } from "../engine/ui/Image";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { CARD_W, SettingUIUI } from "../ui/view/SettingUIUI";

const CARD_X = 30;
const CARD_GAP = 16;
const KNOB_ON_X = 53;

/** The settings: graphics quality (applied on save), music, sound and vibration switches (saved at once). */
export class SettingUI extends SettingUIUI {
  /** The quality chosen on screen. */
  level = 1;

  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const data = GameApp.DataMgr;
    this.level = savedQuality();
    this.setSelectObj();
    this.setBar(this.musicbar, data.music === 1);
    this.setBar(this.soundbar, data.sound === 1);
    this.setBar(this.vibratebar, data.vibrate === 1);
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnsave, this.onClickSave);
    this.regClick(this.level1obj, this.onClickQuality1);
    this.regClick(this.level2obj, this.onClickQuality2);
    this.regClick(this.level3obj, this.onClickQuality3);
    this.regClick(this.musicbarbg, this.onClickSetMusic);
    this.regClick(this.soundbarbg, this.onClickSetSound);
    this.regClick(this.vibratebarbg, this.onClickSetVibrate);
  }

  onClickQuality1(): void {
    this.choose(1);
  }

  onClickQuality2(): void {
    this.choose(2);
  }

  onClickQuality3(): void {
    this.choose(3);
  }

  /** Applies the chosen quality when it differs from the saved one, then closes. */
  onClickSave(): void {
    const data = GameApp.DataMgr;
    if (this.level !== savedQuality()) {
      data.quality = this.level;
      GameApp.SceneMgr.InitQualitySettings();
    }
    this.onClickClose();
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.SettingUI);
  }

  onClickSetMusic(): void {
    const data = GameApp.DataMgr;
    data.music = data.music === 1 ? 0 : 1;
    GameApp.SoundMgr.setMusicVolume(data.music);
    this.setBar(this.musicbar, data.music === 1);
  }

  onClickSetSound(): void {
    const data = GameApp.DataMgr;
    data.sound = data.sound === 1 ? 0 : 1;
    GameApp.SoundMgr.setSoundVolume(data.sound);
    this.setBar(this.soundbar, data.sound === 1);
  }

  /** The platform reads the flag at every vibration. */
  onClickSetVibrate(): void {
    const data = GameApp.DataMgr;
    data.vibrate = data.vibrate === 1 ? 0 : 1;
    this.setBar(this.vibratebar, data.vibrate === 1);
  }

  /** On: the knob at the right covers "关"; off: at the left, covering "开". */
  setBar(knob: Image, on: boolean): void {
    knob.x = on ? KNOB_ON_X : 0;
    knob.skin = on ? "game/setting_son.png" : "game/setting_soff.png";
  }

  /** The marker's right edge on the chosen card's right edge. */
  setSelectObj(): void {
    const l = this.level;
    this.selectobj.x = CARD_X + l * CARD_W + CARD_GAP * (l - 1) - this.selectobj.width;
  }

  private choose(level: number): void {
    this.level = level;
    this.setSelectObj();
  }
}

/** The saved quality, 1 to 3 (a bad saved value reads as the default 2). */
function savedQuality(): number {
  const q = GameApp.DataMgr.quality;
  return q === 1 || q === 2 || q === 3 ? q : 2;
}
