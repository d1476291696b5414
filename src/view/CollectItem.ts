/*
 * Turns a worker count into a knob position and back for a single job. The owner calls setInfo
 * first and then updateInfo, which sets how far the row may go. Drags and button clicks change the
 * count held in the info object and send UI_UpdateSelectRes; the owner is expected to answer with
 * updateInfo so the limit follows the other rows. During a drag the row listens on the stage, so
 * destroy has to run to release it.
 */
import type { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { type UIEvent, UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { CollectType } from "../framework/GameEnums";
import { PrefabRes } from "../framework/ResConfig";

/** What a slider row is filled with. */
export interface CollectInfo {
  resId: CollectType;
  /**
   * Written by the row itself as the player edits, so the object passed to setInfo should not be
   * shared between rows.
   */
  curNum: number;
  /** Workers owned. */
  maxCount: number;
  /** Stage x of the row box. */
  offX: number;
}

/**
 * Track length that stands for all workers owned; the knob's x and the fill's width both run from
 * 0 to it.
 */
const TRACK = 336;
const RECRUIT_TRACK = 173;
const DESC: Record<number, string> = {
  [CollectType.Jam]: "采集野果加工果浆",
  [CollectType.Apple]: "采集野果",
  [CollectType.Wood]: "采集木材",
  [CollectType.Bone]: "采集骨头",
  [CollectType.Resin]: "采集树脂",
};

/**
 * One job's slider row on the worker screen: how many workers it gets, moved by dragging the knob or
 * by minus and plus, never beyond the workers the other rows leave free.
 */
export class CollectItem {
  /**
   * This and the display fields below are not assigned from parts anywhere in the class; the
   * constructor hands the instance to Prefab.instantiate, and the uses allow for null.
   */
  gameobject: Sprite | null = null;
  iconbg: Image | null = null;
  icon: Image | null = null;
  probg: Image | null = null;
  procore: Image | null = null;
  probar: Image | null = null;
  curnum: Label | null = null;
  desc: Label | null = null;
  moveobj: Box | null = null;
  lessbtn: Image | null = null;
  addbtn: Image | null = null;
  _info: CollectInfo | null = null;
  _maxWidth = TRACK;
  /**
   * Highest count the row may reach: its own workers plus the idle ones. At 0 the row refuses
   * input.
   */
  _maxCount = 0;
  /** The knob's right limit (the position of `_maxCount`). */
  _maxPosY = 0;
  /**
   * Stage x of the latest drag event, not of the press; moveStep renews it each time, so _moveX is
   * the distance since the previous event.
   */
  _startX = 0;
  _moveX = 0;
  readonly _descArr = DESC;
  private _dragging = false;
  private readonly _pt = { x: 0, y: 0 };

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.CollectItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
    this.moveobj?.on(UIEventType.MOUSE_DOWN, this, this.onDown);
    this.lessbtn?.on(UIEventType.CLICK, this, this.lessClick);
    this.addbtn?.on(UIEventType.CLICK, this, this.addClick);
  }

  get curNum(): number {
    return this._info?.curNum ?? 0;
  }

  setInfo(info: CollectInfo): void {
    this._info = info;
    this._maxWidth = info.resId === CollectType.Recruit ? RECRUIT_TRACK : TRACK;
    this._maxPosY = this._maxWidth;
    if (this.desc) this.desc.text = DESC[info.resId] ?? "";
    if (this.icon) this.icon.skin = "game/collect_" + info.resId + ".png";
    if (this.curnum) this.curnum.text = String(info.curNum);
    // With workers present this only places the knob; the count limit stays as it was until
    // updateInfo is called. With none, the limit is cleared here.
    if (info.maxCount > 0) this.place(this.knobAt(info.curNum));
    else {
      this.place(0);
      this.updateInfo(0);
    }
  }

  /** The idle workers offered to this row: its limit is its count plus them. */
  updateInfo(idle: number): void {
    const info = this._info;
    if (!info) return;
    const n = Number.isFinite(idle) ? idle : 0;
    // With 3 workers here and 2 idle the limit is 5. Moving one more in gives 4 + 1, still 5, so
    // the limit holds steady while this row is edited. A negative idle count lowers it: 3 with -1
    // gives 2.
    this._maxCount = info.curNum > 0 ? info.curNum + n : n;
    this._maxPosY = this.knobAt(this._maxCount);
  }

  /** Sets the count and moves the knob and the fill to it. */
  UpdatePro(count: number): void {
    // Sends no event, so a caller that changes the count must report it itself, as lessClick and
    // addClick do through changed.
    const info = this._info;
    if (!info) return;
    info.curNum = count;
    if (this.curnum) this.curnum.text = String(count);
    this.place(this.knobAt(count));
  }

  /** Whether the row refuses input now; says why when the player can do something about it. */
  testBuildLimit(): boolean {
    const info = this._info;
    if (!info) return true;
    // A limit of 0 refuses in every case, but the hint appears only if the building is missing;
    // with the building standing and no worker to give, the refusal is silent.
    if (this._maxCount <= 0) {
      const building = GameApp.GameMgr.GetBuildingIDByResId(info.resId);
      if (GameApp.DataMgr.getBuildingLv(building) <= 0) {
        const name = GameApp.CfgMgr.getBuildingCfg(building)?.Name ?? "";
        GameApp.UIMgr.showTips("建造【" + name + "】建筑后才能采集。");
      }
      return true;
    }
    const out = GameApp.SceneMgr.outsideScene;
    // Bone, like resin below, also needs its resource present in the outside scene; having no such
    // scene counts as absent.
    if (info.resId === CollectType.Bone && !out?.GetCollectResScript?.(CollectType.Bone)) {
      GameApp.UIMgr.showTips("击败分解动物后才能采集。");
      return true;
    }
    if (info.resId === CollectType.Resin && !out?.GetCollectResScript?.(CollectType.Resin)) {
      GameApp.UIMgr.showTips("树脂资源等待刷新中，请稍后派遣采集！");
      return true;
    }
    return false;
  }

  destroy(): void {
    // The stage outlives the row, so a drag in progress must be ended here or its move and release
    // handlers would keep reaching a destroyed row.
    this.stopDrag();
    this.moveobj?.off(UIEventType.MOUSE_DOWN, this, this.onDown);
    this.lessbtn?.off(UIEventType.CLICK, this, this.lessClick);
    this.addbtn?.off(UIEventType.CLICK, this, this.addClick);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  // ---- input

  private onDown(e: UIEvent): void {
    if (this.testBuildLimit() || !this.probar) return;
    // The knob jumps to the pointer first; the step at the end of this method then clamps that
    // position to the limit and derives the count from it.
    this.probar.x = this.pointerX(e);
    this._startX = e.stageX;
    const stage = Stage.instance;
    // Move and release are heard on the stage so that the drag goes on when the pointer leaves the
    // small knob.
    stage?.on(UIEventType.MOUSE_MOVE, this, this.onMove);
    stage?.on(UIEventType.MOUSE_UP, this, this.onUp);
    this._dragging = true;
    this.moveStep(e.stageX, true);
  }

  private onMove(e: UIEvent): void {
    this.moveStep(e.stageX, false);
  }

  private moveStep(stageX: number, first: boolean): void {
    const info = this._info;
    const knob = this.probar;
    if (!info || !knob) return;
    this._moveX = first ? 0 : stageX - this._startX;
    this._startX = stageX;
    const x = Math.min(Math.max(0, knob.x + this._moveX), Math.max(0, this._maxPosY));
    this.place(x);
    // Rounds to the nearest whole worker: at x 100 of 336 with 10 workers, 2.98 becomes 3. The
    // knob keeps its free position during the drag, and the event goes out only when the whole
    // number changes.
    const count = info.maxCount > 0 ? Math.round((x / this._maxWidth) * info.maxCount) : 0;
    if (count !== info.curNum) {
      info.curNum = count;
      if (this.curnum) this.curnum.text = String(count);
      this.changed();
    }
  }

  private onUp(): void {
    this.stopDrag();
    // Snaps the knob to the exact place of the rounded count: 3 of 10 workers moves it from 100 to
    // 100.8.
    this.place(this.knobAt(this.curNum));
  }

  private stopDrag(): void {
    if (!this._dragging) return;
    this._dragging = false;
    const stage = Stage.instance;
    stage?.off(UIEventType.MOUSE_MOVE, this, this.onMove);
    stage?.off(UIEventType.MOUSE_UP, this, this.onUp);
  }

  private lessClick(): void {
    GameApp.SoundMgr.playBtnClick();
    if (this.testBuildLimit() || this.curNum <= 0) return;
    this.UpdatePro(this.curNum - 1);
    this.changed();
  }

  private addClick(): void {
    GameApp.SoundMgr.playBtnClick();
    if (this.testBuildLimit() || this.curNum >= this._maxCount) return;
    this.UpdatePro(this.curNum + 1);
    this.changed();
  }

  private changed(): void {
    const info = this._info;
    if (info) GameApp.EventMgr.event(EventName.UI_UpdateSelectRes, { id: info.resId, val: info.curNum });
  }

  // ---- knob

  /** The knob position of a count, on the track (no workers: the start). */
  private knobAt(count: number): number {
    const workers = this._info?.maxCount ?? 0;
    // Written as a negation so that NaN also ends here instead of reaching the division.
    if (!(workers > 0)) return 0;
    return Math.min(Math.max(0, (count / workers) * this._maxWidth), this._maxWidth);
  }

  private place(x: number): void {
    if (this.probar) this.probar.x = x;
    if (this.procore) this.procore.width = x;
  }

  /** The pointer's x on the track. */
  private pointerX(e: UIEvent): number {
    const p = this._pt;
    p.x = e.stageX;
    p.y = e.stageY;
    // The point is converted in place, which is why p.x is read afterwards. Using the knob's
    // parent gives a value in the same coordinates as probar.x.
    this.probar?.parent?.globalToLocal(p);
    return p.x;
  }
}
