/*
 * Shows one notice, picked by the pair of numbers that updateData stores. They must be in place
 * before onAwake, which looks up the row, fills the panel, plays the sound and starts the
 * animations. The continue button closes the notice and, for a few pairs, raises the tutorial step
 * by one.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { BuildingType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig, type UnlockData } from "../framework/UIConfig";
import { UnlockUIUI } from "../ui/view/UnlockUIUI";

/** Titles of an appearance item by its Player.json `Type`. */
const SKIN_TITLES: Record<number, string> = { 1: "新角色", 2: "新建筑", 3: "新武器", 4: "新坐骑" };

/** What a notice shows: title, picture, name, the lured-animal line, and the sound it plays. */
interface Notice {
  title: string;
  icon: string;
  desc: string;
  tips?: boolean;
  sound?: string;
}

/**
 * The notice of something new: a building, an appearance item, an animal, a soldier kind or the
 * first worker. Its "继续" also moves the tutorial on after the shelter, the jam workshop and the
 * first worker.
 */
export class UnlockUI extends UnlockUIUI {
  _funcId = 0;
  _id = 0;

  override updateData(data: unknown): void {
    // Anything but an object counts as empty, and both numbers then become 0, for which notice
    // finds nothing.
    const d = (data && typeof data === "object" ? data : {}) as Partial<UnlockData>;
    this._funcId = Number(d.FuncId) || 0;
    this._id = Number(d.Id) || 0;
  }

  override onAwake(): void {
    this.initView();
    this.regClick(this.goonbtn, this.onClickClose);
    GameUtils.UIdoScale(this.window);
  }

  private initView(): void {
    const n = this.notice();
    if (n) {
      this.title.text = n.title;
      this.icon.skin = n.icon;
      this.desc.text = n.desc;
      this.tipstext.visible = !!n.tips;
      if (n.sound) GameApp.SoundMgr.playSound(n.sound);
    } else {
      log.warn(`UnlockUI: nothing to show for ${this._funcId}/${this._id}`);
      this.title.text = this.desc.text = "";
      this.icon.skin = "";
    }
    Engine.timer.frameLoop(1, this, this.turnLight);
    GameUtils.doLager(this, this.goonbtn, 300, 1.05);
  }

  /**
   * Null for an unknown _funcId, and also for a missing row, because "row &&" hands the empty
   * result on. initView then logs a warning and blanks the panel.
   */
  private notice(): Notice | null {
    const cfg = GameApp.CfgMgr;
    const id = this._id;
    switch (this._funcId) {
      case 1: {
        const row = cfg.getBuildingCfg(id);
        return row && { title: row.Name, icon: row.InsideIcon, desc: "解锁新的建筑了!" };
      }
      case 2: {
        const row = cfg.getPlayerCfg(id);
        // A Type without an entry in SKIN_TITLES gives an empty title rather than "undefined".
        return row && { title: SKIN_TITLES[row.Type] ?? "", icon: row.Icon, desc: row.Name };
      }
      case 3:
      case 5:
      case 7: {
        const row = cfg.getAnimalCfg(id);
        // The three cases share the animal table and differ in details: 3 alone shows the extra
        // line, and 5 alone plays no sound.
        const title = this._funcId === 3 ? "发现新动物！" : this._funcId === 5 ? "融合成功" : "获得新动物！";
        const sound = this._funcId === 5 ? undefined : SoundRes.Animal;
        return row && { title, icon: row.Icon, desc: row.Name, tips: this._funcId === 3, sound };
      }
      case 4:
      case 6: {
        const row = cfg.getTroopsCfg(id);
        const title = this._funcId === 4 ? "新战士！" : "采集工人";
        // An empty Sound becomes undefined, and initView then plays nothing.
        return row && { title, icon: row.Icon, desc: row.Name, sound: row.Sound || undefined };
      }
      default:
        return null;
    }
  }

  private turnLight(): void {
    // One degree per frame, wrapped so that 359 is followed by 0.
    this.light.rotation = (this.light.rotation + 1) % 360;
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.UnlockUI);
    const d = GameApp.DataMgr;
    // Only this button moves the tutorial on; closing the screen by another way leaves the step
    // alone.
    if (this._funcId === 1 && this._id === BuildingType.Shelter) {
      GameApp.PlayerMgr.InitRefugee(true);
      d.step = d.step + 1;
    } else if (this._funcId === 1 && this._id === BuildingType.JamPlant) {
      d.step = d.step + 1;
    } else if (this._funcId === 6 && d.step === 8) {
      d.step = d.step + 1;
    }
  }

  override close(): void {
    // The button's tween and the per-frame turn have to be ended here, as both were started
    // without an end of their own.
    Engine.tween.clearAll(this.goonbtn);
    Engine.timer.clear(this, this.turnLight);
    super.close();
  }
}
