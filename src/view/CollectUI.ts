/*
 * Copies the saved worker allotment into a map, builds one slider row per job and keeps rows,
 * labels and buttons in step with that map. A row reports its new count by event;
 * updateSelectHandle stores it, recounts the idle workers and offers them to every row again.
 * Nothing reaches the saved data until collect or the recruit switch is pressed, so going back
 * drops unsaved slider edits. close must run to destroy the rows and the tutorial mask.
 */
import { Engine } from "../engine/Engine";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { BuildingType, CollectType, FactorType, GuideType, QuestType } from "../framework/GameEnums";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { PlatformMgr } from "../platform/PlatformMgr";
import { CollectUIUI } from "../ui/view/CollectUIUI";
import { CollectItem } from "./CollectItem";
import { showCustomAd } from "./common/rewards";
import { GuideMask } from "./GuideMask";

/** What the worker screen is opened with: the tutorial's gather step passes `guide`. */
export interface CollectData {
  guide?: boolean;
}

/** The resource jobs, top to bottom. */
const JOBS: readonly CollectType[] = [
  CollectType.Jam,
  CollectType.Apple,
  CollectType.Wood,
  CollectType.Bone,
  CollectType.Resin,
];

/**
 * The worker screen: shares the workers out among the collection jobs and puts one on recruiting.
 * It edits a copy of the saved allotment; collect saves the jobs, the recruit switch saves all six.
 */
export class CollectUI extends CollectUIUI {
  _itemDic = new Map<CollectType, CollectItem>();
  /**
   * The counts being edited, recruiting included, though recruiting has no row in _itemDic.
   */
  _curCountDic = new Map<CollectType, number>();
  _guideMask: GuideMask | null = null;
  _guideFlag = false;
  private readonly _pt = { x: 0, y: 0 };

  override updateData(data: unknown): void {
    // Must run before onAwake, because initView reads the flag to decide whether the tutorial mask
    // is made.
    this._guideFlag = !!(data && typeof data === "object" && (data as CollectData).guide === true);
  }

  override onAwake(): void {
    // Laid out on the stage first: the rows' stage x and the tutorial's holes are measured.
    this.applyRelations();
    this.initView();
    this.initEvent();
    const build = PlatformConfig.Platform;
    if (
      build === PlatformType.OPAd ||
      build === PlatformType.VivoAd ||
      build === PlatformType.OPPOAPK ||
      build === PlatformType.VIVOAPK
    ) {
      GameApp.InterMgr.showInsertAd();
    } else if (build === PlatformType.XiaoMiApk || build === PlatformType.MmyApk) {
      PlatformMgr.createInsertAd("");
    }
  }

  initView(): void {
    const d = GameApp.DataMgr;
    this.idlenum.text = "闲置工人:" + this.worldIdle();
    this.updateMaxLimit();
    const workers = d.workersCount;
    // Recruiting is loaded along with the jobs because its worker also counts against the idle
    // total.
    for (const job of [...JOBS, CollectType.Recruit]) this._curCountDic.set(job, d.getWorkersAllotDic(job) || 0);
    const recruit = this._curCountDic.get(CollectType.Recruit) ?? 0;
    this.recruiton.visible = recruit > 0;
    this.recruitoff.visible = !this.recruiton.visible;
    for (const job of JOBS) {
      const item = new CollectItem(this.selectbox);
      item.setInfo({ resId: job, curNum: this._curCountDic.get(job) ?? 0, maxCount: workers, offX: this.rowX() });
      this._itemDic.set(job, item);
    }
    this.selectbox.refresh();
    // Called without a change once all rows exist: setInfo has placed the knobs, and this recount
    // gives the rows their limits.
    this.updateSelectHandle();
    if (this._guideFlag) {
      this._guideMask = new GuideMask(this);
      // Measured after the refresh above, so that the hole lies over the laid-out first row.
      const p = this.inScreen(this.selectbox, 0, 0);
      this._guideMask.setInfo({
        type: GuideType.Type41,
        x: p.x,
        y: p.y,
        width: 665,
        height: 75,
        desc: "拖动进度条，给招募的工人安排采集任务。",
      });
    }
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.collectbtn, this.collectClickHandle);
    this.regClick(this.recruitbtn, this.recruitClickHandle);
    this.regClick(this.resetbtn, this.resetClickHandle);
    this.regEvent(EventName.UI_UpdateSelectRes, this.updateSelectHandle);
    this.regEvent(EventName.UI_UpdateCollectCount, this.updateCollectHandle);
  }

  /** The screen's idle count: workers owned minus the counts being edited (below 0 after losses). */
  getIdleWorkersCount(): number {
    // Ten workers with jobs of 3 and 2 and one recruiting leave 10 - 6 = 4. This covers unsaved
    // edits, unlike worldIdle, which asks PlayerMgr.
    let sum = 0;
    for (const v of this._curCountDic.values()) sum += v;
    return (GameApp.DataMgr.workersCount || 0) - sum;
  }

  updateMaxLimit(): void {
    const limit = GameApp.GameMgr.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    this.maxlimit.text = "现有工人:" + (GameApp.DataMgr.workersCount || 0) + "    上限:" + limit;
  }

  setRestbtnState(): void {
    let sum = 0;
    // Recruiting is left out because the reset button clears only the jobs; a lone recruiter does
    // not make it visible.
    for (const job of JOBS) sum += this._curCountDic.get(job) ?? 0;
    this.resetbtn.visible = sum > 0;
  }

  /** A row's count changed (or none: a recount); each row is offered the idle workers. */
  updateSelectHandle(change?: { id: CollectType; val: number } | null): void {
    // Stored before the idle count is taken, otherwise the rows would be offered workers that were
    // just assigned.
    if (change && typeof change === "object") this._curCountDic.set(change.id, Number(change.val) || 0);
    const idle = this.getIdleWorkersCount();
    const gm = GameApp.GameMgr;
    for (const [job, item] of this._itemDic) {
      // A job without its building is offered 0, so an empty row there gets a limit of 0 and
      // answers input with the hint to build first.
      const built = GameApp.DataMgr.getBuildingLv(gm.GetBuildingIDByResId(job)) > 0;
      item.updateInfo(built ? idle : 0);
    }
    if (idle <= 0) this.idlenum.text = "闲置工人:0";
    const recruiting = (this._curCountDic.get(CollectType.Recruit) ?? 0) > 0;
    this.recruittxt.text = recruiting ? "停止招募" : "招募工人";
    this.recruitbtn.skin = recruiting ? "game/bn_red.png" : "game/bn_green.png";
    // The first change moves the tutorial on from the slider to the collect button. The recount
    // without an argument in initView does not count as one.
    if (change && this._guideFlag && this._guideMask) {
      const b = this.collectbtn;
      // Size times anchor gives the anchor point inside the button: a width of 200 with anchor 0.5
      // gives 100.
      const p = this.inScreen(b, b.width * b.anchorX, b.height * b.anchorY);
      this._guideMask.setInfo({ type: GuideType.Type42, x: p.x, y: p.y, size: 100 });
    }
    this.setRestbtnState();
  }

  /** A recruited worker is ready: the track scales change with the new total. */
  updateCollectHandle(): void {
    this.idlenum.text = "闲置工人:" + this.worldIdle();
    this.updateMaxLimit();
    const workers = GameApp.DataMgr.workersCount || 0;
    for (const [job, item] of this._itemDic) {
      // Uses the edited counts, not the saved ones, so a worker arriving does not undo the
      // player's changes. Only the scale differs: 3 of 10 stands at 100.8 on the 336 track, 3 of
      // 12 at 84.
      item.setInfo({ resId: job, curNum: this._curCountDic.get(job) ?? 0, maxCount: workers, offX: this.rowX() });
    }
    // Has to follow the loop, since setInfo opens the knob's limit to the full track and this
    // recount narrows it again.
    this.updateSelectHandle();
  }

  /** Saves the jobs and closes; with no workers only says so. */
  collectClickHandle(): void {
    const d = GameApp.DataMgr;
    if (!((d.workersCount || 0) > 0)) {
      GameApp.UIMgr.showTips("当前没有工人");
      return;
    }
    for (const job of JOBS) {
      const n = this._curCountDic.get(job) ?? 0;
      // Zeros are saved too, so a job the player emptied is cleared; the quest is advanced only
      // for jobs that have workers, by 1 whatever their number.
      d.setWorkersAllotDic(job, n);
      if (n > 0) GameApp.GameMgr.updateQuestInfo(QuestType.CollectAction, job, 1);
    }
    GameApp.UIMgr.closeUI(UIConfig.CollectUI);
    GameApp.UIMgr.showTips("采集工人派遣成功");
  }

  resetClickHandle(): void {
    for (const job of JOBS) {
      if ((this._curCountDic.get(job) ?? 0) <= 0) continue;
      // UpdatePro moves the knob without sending an event, so the change is passed on by hand in
      // the next line and the freed workers are offered to the other rows.
      this._itemDic.get(job)?.UpdatePro(0);
      this.updateSelectHandle({ id: job, val: 0 });
    }
    this.resetbtn.visible = false;
  }

  recruitClickHandle(): void {
    let value = 0;
    // A switch for a single worker: on becomes 0, off becomes 1 if someone is idle, and off with
    // nobody idle stays 0.
    if ((this._curCountDic.get(CollectType.Recruit) ?? 0) > 0) {
      GameApp.UIMgr.showTips("停止招募");
    } else if (this.getIdleWorkersCount() > 0) {
      GameApp.UIMgr.showTips("开始招募");
      value = 1;
    } else {
      GameApp.UIMgr.showTips("没有闲置工人去招募");
    }
    this._curCountDic.set(CollectType.Recruit, value);
    const d = GameApp.DataMgr;
    // Writes the whole map, so slider edits not yet confirmed are saved together with the switch,
    // and the saved total matches the counts from which the idle worker was taken.
    for (const [job, n] of this._curCountDic) d.setWorkersAllotDic(job, n);
    this.recruiton.visible = value > 0;
    this.recruitoff.visible = !this.recruiton.visible;
    this.updateSelectHandle({ id: CollectType.Recruit, val: value });
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.CollectUI);
  }

  private worldIdle(): number {
    return Number(GameApp.PlayerMgr.GetIdleWorkersCount()) || 0;
  }

  private rowX(): number {
    return this.uibg.x + this.selectbox.x;
  }

  /** A point inside a control, in this screen's coordinates. */
  private inScreen(c: { localToGlobal<T extends { x: number; y: number }>(p: T): T }, dx: number, dy: number) {
    const p = this._pt;
    p.x = dx;
    p.y = dy;
    // Both conversions rewrite the shared point, first to stage and then to screen coordinates.
    // The result is returned as a new object because the next call reuses that point.
    c.localToGlobal(p);
    this.globalToLocal(p);
    return { x: p.x, y: p.y };
  }

  override close(): void {
    Engine.timer.clearAll(this);
    this._guideMask?.destroy();
    this._guideMask = null;
    // Destroying each row also ends a drag still in progress, which would otherwise leave its
    // handlers on the stage.
    for (const item of this._itemDic.values()) item.destroy();
    this._itemDic.clear();
    GameApp.EventMgr.event(EventName.UI_UpdateDot);
    // Counterpart of the call with true at the end of initView.
    showCustomAd(false);
    super.close();
  }
}
