/*
 * Shows the minimap widget unclipped in the middle of the stage and, for the outside area, runs
 * two countdown labels beside it. updateData stores the record that initView later reads, so the
 * record has to arrive before onAwake to decide which area is drawn. From there a MinMap does the
 * drawing, while two one-second loops lower the stored seconds and rewrite their labels. Closing
 * stops both loops and destroys the widget.
 */
import { Engine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import { Stage } from "../engine/ui/Stage";
import { GameApp } from "../framework/GameApp";
import { SceneName } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { MapUIUI } from "../ui/view/MapUIUI";
import { MinMap, type MinMapInfo } from "./MinMap";

const OUTSIDE_SHIFT = 70;
const RIM = "game/mini_mapbg.png";

/**
 * The minimap full size over a dim, without clip or arrows; on the outside map a legend with the
 * hive's and the resin's respawn countdowns. A tap anywhere closes it.
 */
export class MapUI extends MapUIUI {
  _minmap: MinMap | null = null;
  _info: MinMapInfo = { type: SceneName.InSide, mask: false };
  _honeyTime = 0;
  _resinTime = 0;

  /** Keeps its own copy: the HUD's widget goes on with its record. */
  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<MinMapInfo>;
    this._info = { type: d.type === SceneName.OutSide ? SceneName.OutSide : SceneName.InSide, mask: !!d.mask };
  }

  override onAwake(): void {
    this.applyRelations();
    this.initView();
    this.regClick(this.bg, this.backClickHandle);
  }

  initView(): void {
    const map = new MinMap(this.bg);
    this._minmap = map;
    // The clip is switched off whatever the record said, because init reads mask to choose between
    // the HUD window and the whole map.
    this._info.mask = false;
    map.init(this._info);
    const go = map.gameobject;
    const outside = this._info.type === SceneName.OutSide;
    if (go) {
      // The window's rim belongs to the HUD's clipped view.
      for (const c of go.children) if ((c as Image).skin === RIM) c.visible = false;
      const stage = Stage.instance;
      const sw = stage?.width ?? this.width;
      const sh = stage?.height ?? this.height;
      const at = map.getMapPosition();
      // Must come after init, whose first frame pass has already scrolled the picture. Taking its
      // offset away leaves the picture's anchor at half the stage: with a stage 800 wide that is x
      // 400, or 470 outside.
      go.pos((sw - go.width) / 2 - at.x + (outside ? OUTSIDE_SHIFT : 0), (sh - go.height) / 2 - at.y);
    }
    this.outscene.visible = outside;
    if (!outside) return;
    const d = GameApp.DataMgr;
    const now = GameUtils.getCurrentTime();
    if (d.hiveDeadTime > 0) {
      // Death time and clock are in milliseconds, the configured delay in seconds. With a delay of
      // 300 and a death 100 s ago, 200 remain; the direct call below takes one off and shows 199
      // without waiting for the first tick.
      this._honeyTime = globalSeconds("BeeUpdateTime") - (now - d.hiveDeadTime) / 1000;
      Engine.timer.loop(1000, this, this.honeyTimeHandle);
      this.honeyTimeHandle();
    }
    if (d.resinCollectOverTime > 0) {
      this._resinTime = globalSeconds("ResinUpdateTime") - (now - d.resinCollectOverTime) / 1000;
      Engine.timer.loop(1000, this, this.resinTimeHandle);
      this.resinTimeHandle();
    }
  }

  honeyTimeHandle(): void {
    this._honeyTime -= 1;
    // At zero or below the loop removes itself and the bare label stays, which also covers a
    // countdown that had run out before the screen opened.
    if (this._honeyTime <= 0) {
      Engine.timer.clear(this, this.honeyTimeHandle);
      this.honeytime.text = "蜂巢";
    } else {
      this.honeytime.text = "蜂巢刷新" + GameUtils.transferSecondToHMS(Math.floor(this._honeyTime));
    }
  }

  resinTimeHandle(): void {
    this._resinTime -= 1;
    if (this._resinTime <= 0) {
      Engine.timer.clear(this, this.resinTimeHandle);
      this.resintime.text = "树脂";
    } else {
      this.resintime.text = "树脂刷新" + GameUtils.transferSecondToHMS(Math.floor(this._resinTime));
    }
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.MapUI);
  }

  override close(): void {
    Engine.timer.clear(this, this.honeyTimeHandle);
    Engine.timer.clear(this, this.resinTimeHandle);
    // The widget listens to global events and runs a frame loop, and destroy ends both.
    this._minmap?.destroy();
    this._minmap = null;
    super.close();
  }
}

/**
 * A value that is not a finite number counts as 0, so the countdown is already over at its first
 * call instead of showing NaN.
 */
function globalSeconds(key: string): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) ? v : 0;
}
