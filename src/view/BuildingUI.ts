/*
 * Runs one detail panel that all listed buildings share. A press on a tab or on a plan icon ends
 * in selectTabHandle, which calls updateInfo to redraw the panel from saved data. Starting a build
 * writes an end time and redraws; the redraw starts a one-second loop in cdTimeHandle, which leads
 * back to updateInfo once time is up. Diamonds and videos go through finishNow into that same
 * path. updateData has to run before onAwake, and close releases the timers and child items.
 */
import type { BuildingRow } from "../data/CfgMgr";
import type { GuideArrowInfo } from "../data/rules/guide";
import { UpgradeKind } from "../data/rules/timers";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { BuildingType, GuideType, QuestType, ResearchType, ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import type { NativeAdHandle, NativeAdInfo } from "../platform/PlatformAdapter";
import { PlatformMgr } from "../platform/PlatformMgr";
import { BuildingUIUI } from "../ui/view/BuildingUIUI";
import { BuildInsideItem } from "./BuildInsideItem";
import { BuildLevelItem } from "./BuildLevelItem";
import { BuildResItem } from "./BuildResItem";
import { BuildTapItem } from "./BuildTapItem";
import { finishPrice, levelCost, levelRows, upgradeSteps } from "./common/building";
import { type ResAmount, reportExposure, showCustomAd, videoButton } from "./common/rewards";
import { GuideMask } from "./GuideMask";
import { ResItem } from "./ResItem";

/** What the building screen is opened with. */
export interface BuildingData {
  /** 1-based tab to select. */
  Index?: number;
  /** The tutorial step to show, if any. */
  Type?: GuideType;
}

/** Buildings listed before main quest 5 is claimed. */
const FIRST_TABS: readonly number[] = [BuildingType.JamPlant, BuildingType.ClanHall, BuildingType.Shelter];
/**
 * These buildings get a 125 wide selection frame instead of 87, with the arrow moved right to
 * match.
 */
const WIDE_FRAME: readonly number[] = [BuildingType.ClanHall, BuildingType.Technology];
const PANEL_W = 1164;
const AD_PANEL_W = 1418;
/**
 * The ad panel widens the screen to AD_PANEL_W, so initAd opens it only on a stage at least this
 * wide.
 */
const AD_MIN_STAGE_W = 1600;
const MAIN_X = 183;
const VIDEO_X = 268;
const AD_X = 472;
const UNLOCK_GAP = 18;

/**
 * The building screen: the nest's buildings as tabs, the selected one on the plan, what its next
 * level brings, its cost and time; it starts builds and upgrades and finishes them at once for
 * diamonds or a video. The saved end time is the truth: every redraw reads it again.
 */
export class BuildingUI extends BuildingUIUI {
  /**
   * Counts from 1, as the opening data does, while the list and selectTabHandle count from 0.
   * Conversions happen where the two meet.
   */
  _selectIndex = 1;
  _preBuildId = -1;
  _srcArr: BuildingRow[] = [];
  _curBuildInfo: BuildingRow | null = null;
  /**
   * Maps a building id to the tab that draws it at present. List cells can be given another
   * building, so entries move; _cellItems is the lasting record of the tabs created.
   */
  _tabbtnDic = new Map<number, BuildTapItem>();
  _insideDic = new Map<number, BuildInsideItem>();
  _nextLimitArr: BuildLevelItem[] = [];
  _needResArr: BuildResItem[] = [];
  /**
   * The cost of the selected building's next level, filled by addResItem during the redraw.
   * upgradeClickHandle tests this list, so it must match the building on screen.
   */
  _needItemsArr: ResAmount[] = [];
  /**
   * Seconds the next level takes before research shortens it; it is also the full length of the
   * progress bar.
   */
  _upgradeTime = 0;
  /**
   * Seconds left, set from the saved end time by updateInfo and then counted down here between
   * redraws.
   */
  _remainTime = 0;
  /**
   * The price from the latest tick, which is both what the button shows and what
   * diamondClickHandle charges.
   */
  _diamond = 0;
  _guideType: GuideType | 0 = 0;
  _guideMask: GuideMask | null = null;
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;
  _resItems: ResItem[] = [];
  /** The tab holder drawn into each list cell. */
  private readonly _cellItems = new Map<Sprite, BuildTapItem>();
  /** The building whose video is on screen. */
  private _videoBuildId = 0;
  /**
   * Scratch point for stagePoint, reused between calls and so never handed out.
   */
  private readonly _pt = { x: 0, y: 0 };

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as BuildingData;
    // A missing, zero or non-numeric index becomes tab 1. An index past the end is kept here and
    // clamped in initView, where the tab count is known.
    this._selectIndex = Number(d.Index) || 1;
    this._guideType = Number(d.Type) > 0 ? (Number(d.Type) as GuideType) : 0;
  }

  override onAwake(): void {
    // Laid out on the stage first: the tutorial's holes are measured from the controls.
    this.applyRelations();
    this.initView();
    this.initEvent();
    // Comes after initView because the ad panel places its button beside whichever main or video
    // button the first redraw left visible.
    this.initAd();
  }

  // ---- opening

  initView(): void {
    this.initResItems();
    const d = GameApp.DataMgr;
    const all = d.getMainQuestDic(5) >= 2;
    const cfg = GameApp.CfgMgr.buildingCfg;
    this._srcArr = cfg.values().filter((row) => all || FIRST_TABS.includes(row.Id));
    for (const row of this._srcArr) {
      const item = new BuildInsideItem(this.inside);
      item.setInfo(row);
      this._insideDic.set(row.Id, item);
      if (item.gameobject) this.regClick(item.gameobject, () => this.insideClickHandle(row.Id));
    }
    // The frame is drawn above the plan's icons.
    this.inside.addChild(this.selecticon);
    const list = this.tablist;
    list.itemRender = TabCell;
    list.selectEnable = true;
    // The handlers are set before the array, so a cell drawn in response to the data already has
    // its renderer.
    list.renderHandler = (cell) => this.updateTabItemHandle(cell);
    list.selectHandler = (i) => this.selectTabHandle(i);
    list.array = this._srcArr;
    const count = this._srcArr.length;
    if (this._selectIndex < 1 || this._selectIndex > count) {
      log.warn(`BuildingUI: tab ${this._selectIndex} outside 1..${count}`);
      // Index 9 with three tabs becomes 3. With no tabs it becomes 0, and the selection below is
      // skipped.
      this._selectIndex = Math.min(Math.max(1, this._selectIndex), count);
    }
    if (count > 0) this.selectTabHandle(this._selectIndex - 1);
    // Runs last, since the overlay measures controls that the selection has just filled and
    // placed.
    this.showGuideArrowHandle(this._guideType);
  }

  initResItems(): void {
    for (const id of [
      ResourceType.Jam,
      ResourceType.Apple,
      ResourceType.Wood,
      ResourceType.Bone,
      ResourceType.Diamond,
    ]) {
      const item = new ResItem(this.resbox);
      item.setInfo({ ResId: id });
      this._resItems.push(item);
    }
    this.resbox.refresh();
  }

  initEvent(): void {
    this.regClick(this.backbtn, this.closeClickHandle);
    this.regClick(this.upgradebtn, this.upgradeClickHandle);
    this.regClick(this.diamondbtn, this.diamondClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    if (PlatformConfig.Platform === PlatformType.WXAd) {
      this.regEvent(EventName.AD_BannerOpen, this.onBannerShow);
      this.regEvent(EventName.AD_BannerClose, this.onBannerClose);
    }
  }

  /** Draws a tab cell with the building the list gives it. */
  updateTabItemHandle(cell: Sprite): void {
    const row = (cell as Sprite & { dataSource?: BuildingRow }).dataSource;
    if (!row) return;
    let item = this._cellItems.get(cell);
    if (!item) {
      item = new BuildTapItem(cell);
      this._cellItems.set(cell, item);
    }
    // When a cell passes from one building to another, the old id must stop pointing at its tab.
    // Otherwise selecting the old building would highlight the cell that now shows a different
    // one.
    for (const [id, it] of this._tabbtnDic) if (it === item && id !== row.Id) this._tabbtnDic.delete(id);
    item.setInfo(row);
    // Takes the highlight from GameMgr, so a cell drawn after the selection was made still comes
    // out right.
    item.select(row.Id === GameApp.GameMgr.selectBuildIndex);
    this._tabbtnDic.set(row.Id, item);
  }

  private insideClickHandle(id: number): void {
    const at = this._srcArr.findIndex((r) => r.Id === id);
    if (at >= 0) this.selectTabHandle(at);
  }

  /** Selects the tab at 0-based position p. */
  selectTabHandle(p: number): void {
    GameApp.SoundMgr.playBtnClick();
    const row = this._srcArr[p];
    if (!row) return;
    // Pressing the current tab again skips this and simply redraws it. A building without a drawn
    // tab is passed over.
    if (this._preBuildId > 0 && this._preBuildId !== row.Id) this._tabbtnDic.get(this._preBuildId)?.select(false);
    this._tabbtnDic.get(row.Id)?.select(true);
    GameApp.GameMgr.selectBuildIndex = row.Id;
    this.updateInfo(row);
    const icon = this._insideDic.get(row.Id);
    const frame = this.selecticon;
    const wide = WIDE_FRAME.includes(row.Id);
    frame.width = wide ? 125 : 87;
    if (icon?.gameobject) {
      const go = icon.gameobject;
      // Puts the frame's centre on the icon's centre. For an icon at x 100, 80 wide, the 87 wide
      // frame goes to 96.5.
      frame.pos(go.x + go.width / 2 - frame.width / 2, go.y + go.height / 2 - frame.height / 2);
    }
    // The previous movement has to end before the arrow is placed, or it would go on pulling the
    // arrow from its new position.
    Engine.tween.clearAll(this.selectarrow);
    this.selectarrow.pos(wide ? 42 : 21, -7);
    GameUtils.doUp(this, this.selectarrow, 300, 0, -10);
    this._selectIndex = p + 1;
    this._preBuildId = row.Id;
  }

  // ---- the selected building

  /** Redraws the building from its saved level and upgrade state. */
  updateInfo(row: BuildingRow): void {
    this._curBuildInfo = row;
    // The button is shared, so the pulse and scale left by a finished build must not carry over to
    // the next building shown.
    Engine.tween.clearAll(this.upgradebtn);
    this.upgradebtn.scale(1, 1);
    const d = GameApp.DataMgr;
    const id = row.Id;
    const level = d.getBuildingLv(id);
    const steps = upgradeSteps(row);
    // Stops the loop of the building shown before, so it cannot tick against this one. The loop
    // starts again below if this building has time left.
    Engine.timer.clear(this, this.cdTimeHandle);
    // The level doubles as the index of the next step. With five steps, level 4 reads steps[4] and
    // level 5 is the top.
    if (level >= steps.length) {
      this.titlename.text = row.Name + " Lv." + level;
      this.upgradetxt.text = this.buildlevel.text = "最高级";
      this.upgradebtn.gray = true;
      this.upgradebtn.mouseEnabled = false;
      this.upgradebtn.visible = true;
      this.buildmax.visible = true;
      this.resobj.visible = false;
      this.diamondbtn.visible = this.videobtn.visible = false;
      this.updateLimitInfo(id, level, true);
    } else {
      const op = PlatformConfig.Platform === PlatformType.OPAd;
      if (level === 0) {
        this.titlename.text = row.Name + " (未建造)";
        this.buildlevel.text = "未建造";
        this.upgradetxt.text = op ? "查看建造" : "建造";
      } else {
        this.titlename.text = row.Name + " Lv." + level;
        this.buildlevel.text = "Lv." + level;
        this.upgradetxt.text = op ? "查看升级" : "升级";
      }
      this._upgradeTime = steps[level];
      this.upgradebtn.gray = false;
      this.upgradebtn.mouseEnabled = true;
      this.resobj.visible = true;
      this.buildmax.visible = false;
      this.addResItem(levelCost(row, level));
      this.updateLimitInfo(id, level);
      // Above zero this is an end time in milliseconds; -1 at level 0 means the build is done and
      // waits for the player to confirm it.
      const state = d.getBuildUpgradeTimeDic(id);
      this._remainTime = (state - GameUtils.getCurrentTime()) / 1000;
      if (state > 0 && this._remainTime <= 0) {
        // The end time has passed before the tick noticed: finish it now, then draw the result.
        GameApp.GameMgr.upgradeOver(id, UpgradeKind.Building);
        // Draws from fresh data, then returns so the outdated values below are not used. The
        // repeat ends only if upgradeOver has replaced the expired end time or brought the
        // building to its top level.
        this.updateInfo(row);
        return;
      }
      if (this._remainTime > 0) {
        this.upgradebtn.visible = false;
        this.diamondbtn.visible = this.videobtn.visible = this.cdobj.visible = true;
        GameApp.GameMgr.addUpgradeInfo(id, this._remainTime, UpgradeKind.Building);
        Engine.timer.loop(1000, this, this.cdTimeHandle);
        // Fills the time, bar and price at once rather than a second later. This call also takes
        // off a second, so 90 seconds left first shows as 89.
        this.cdTimeHandle();
      } else {
        const done = level === 0 && state === -1;
        if (done) {
          // This label is also state: upgradeClickHandle compares it to tell confirming a build
          // from starting one. Both texts must change together.
          this.upgradetxt.text = "建造完成";
          this.upgradebtn.skin = "game/bn_green.png";
          GameUtils.doLager(this, this.upgradebtn, 600, 1.2);
        } else {
          this.upgradebtn.skin = "game/bn_yellow.png";
        }
        this.upgradebtn.visible = true;
        this.diamondbtn.visible = this.videobtn.visible = this.cdobj.visible = false;
      }
    }
    this.buildname.text = row.Name;
    this.buildicon.skin = row.InsideIcon;
    this.desc.text = row.Desc;
    this._insideDic.get(id)?.setInfo(row);
    // Needs the button visibility decided above. The early return after a finished timer keeps it
    // from running twice for one redraw.
    this.changeBtnPos();
  }

  updateLimitInfo(id: number, level: number, top = false): void {
    const row = GameApp.CfgMgr.getBuildingCfg(id);
    if (!row) return;
    // Row cells are kept between buildings: missing ones are created, and those beyond the current
    // count are hidden rather than destroyed.
    const rows = levelRows(row, level, top);
    rows.forEach((info, i) => {
      let cell = this._nextLimitArr[i];
      if (!cell) {
        cell = new BuildLevelItem(this.unlockbox);
        this._nextLimitArr.push(cell);
      }
      if (cell.gameobject) cell.gameobject.visible = true;
      cell.setInfo(info);
    });
    for (let i = rows.length; i < this._nextLimitArr.length; i++) {
      const go = this._nextLimitArr[i].gameobject;
      if (go) go.visible = false;
    }
    this.unlockbox.refresh();
    const h = this._nextLimitArr[0]?.gameobject?.height ?? 34;
    // Three rows of height 34 give 3 * (34 + 18) = 156. The line then sits at 41, near the middle
    // of the gap below the first row.
    this.unlockobj.height = rows.length * (h + UNLOCK_GAP);
    this.line.visible = rows.length > 2;
    this.line.y = h + UNLOCK_GAP / 2 - 2;
  }

  addResItem(items: ResAmount[]): void {
    this._needItemsArr = [];
    items.forEach((item, i) => {
      let cell = this._needResArr[i];
      if (!cell) {
        cell = new BuildResItem(this.needbox);
        this._needResArr.push(cell);
      }
      if (cell.gameobject) cell.gameobject.visible = true;
      // A separate record, shared by the cell and _needItemsArr, so the amount displayed and the
      // amount tested are the same.
      const rec = { Id: item.Id, Count: item.Count };
      this._needItemsArr.push(rec);
      cell.setInfo(rec, true);
    });
    for (let i = items.length; i < this._needResArr.length; i++) {
      const go = this._needResArr[i].gameobject;
      if (go) go.visible = false;
    }
    this.needbox.refresh();
    // The width is read after the refresh, once cells have been shown or hidden, so the row is
    // centred on its current content.
    this.needbox.x = (this.resobj.width - this.needbox.width) / 2;
  }

  /** One second of the countdown: time, bar and price; past zero, the building is drawn again. */
  cdTimeHandle(): void {
    this._remainTime -= 1;
    const left = Math.max(0, this._remainTime);
    this.cdtime.text = GameUtils.transferSecondToHMS(Math.floor(left));
    const total = this._upgradeTime;
    const w = this.cdobj.width;
    // With a total of 100 seconds, 25 left and a full width of 200, the bar is 150 wide. The
    // limits keep it within the frame, and a total of 0 shows it full.
    this.cdpro.width = total > 0 ? Math.min(w, Math.max(0, (w * (total - this._remainTime)) / total)) : w;
    this._diamond = finishPrice(this._remainTime);
    this.diamondnum.text = GameUtils.ScoreToString(this._diamond);
    // Zero itself is still drawn for one tick. Below zero, updateInfo reads the saved end time
    // again: it finishes the level if that has passed, or restarts the countdown if the local
    // count ran ahead.
    if (this._remainTime < 0) {
      Engine.timer.clear(this, this.cdTimeHandle);
      const row = this._curBuildInfo;
      if (row) {
        this.updateInfo(row);
        this.tablist.refresh();
      }
    }
  }

  // ---- actions

  /** The main button; the tutorial overlay presses it too, even while it is hidden. */
  upgradeClickHandle(): void {
    const row = this._curBuildInfo;
    if (!row) return;
    const id = row.Id;
    const d = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    // A finished first build starts no timer: it is unlocked in the nest, counted for the quest
    // and announced, and then the screen closes. If the nest has no such building, the quest and
    // event still go out.
    if (this.upgradetxt.text === "建造完成") {
      const script = GameApp.SceneMgr.insideScene?.getBuildingById(id);
      if (script && !script.unlocked) script.Unlock();
      else if (!script) log.warn(`BuildingUI: no building ${id} in the nest`);
      gm.updateQuestInfo(QuestType.BuildUpgrade, id, 1);
      GameApp.EventMgr.event(EventName.UI_UpgradeBuilding, id);
      this.closeClickHandle();
      return;
    }
    const level = d.getBuildingLv(id);
    // Nothing to start at the top level or while a timer runs (its end time is still ahead).
    if (level >= upgradeSteps(row).length || d.getBuildUpgradeTimeDic(id) > GameUtils.getCurrentTime()) return;
    if (!gm.testResourceEnough(this._needItemsArr, true)) return;
    const r = Number(gm.GetTechnologyBuffValue(ResearchType.BuildSpeed)) || 0;
    // The bonus is a fraction, and the result is rounded to whole seconds: 33 seconds with 0.1
    // gives 29.7, so 30. A bonus that is not a number counts as 0.
    const seconds = Math.floor(this._upgradeTime * (1 - r) + 0.5);
    // Saving the end time rather than the time left lets the build go on while the screen is
    // closed. The redraw below picks it up and starts the countdown.
    d.setBuildUpgradeTimeDic(id, GameUtils.getCurrentTime() + 1000 * seconds);
    this.updateInfo(row);
    this.tablist.refresh();
  }

  diamondClickHandle(): void {
    const row = this._curBuildInfo;
    if (!row) return;
    // The timer may have ended since the last draw; then nothing is charged and the panel is
    // redrawn.
    if (!this.running(row.Id)) {
      this.updateInfo(row);
      return;
    }
    const price = this._diamond;
    if (GameApp.DataMgr.diamond < price) {
      GameApp.UIMgr.showTips("钻石不足");
      return;
    }
    GameApp.GameMgr.setResCountById(ResourceType.Diamond, -price);
    this.finishNow(row.Id);
  }

  videoClickHandle(): void {
    const row = this._curBuildInfo;
    if (!row || !this.running(row.Id)) return;
    videoButton(
      this,
      this.onVideoHandle,
      { title: "建造加速", content: "是否观看广告建造加速完成？", button: "立即加速" },
      BranchId.Type15,
      () => {
        // Remembers the building of this press, since another tab may be selected by the time the
        // video reports back.
        this._videoBuildId = row.Id;
      },
    );
  }

  onVideoHandle(watched: boolean): void {
    const id = this._videoBuildId;
    // Cleared at once, so a repeated callback finds id 0, which running rejects.
    this._videoBuildId = 0;
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能立即完成");
      return;
    }
    reportExposure(BranchId.Type39);
    // The build may have finished by itself during the video; then there is nothing to speed up
    // and the panel is only redrawn.
    if (this.running(id)) this.finishNow(id);
    else if (this._curBuildInfo) this.updateInfo(this._curBuildInfo);
  }

  /** The saved state still shows the building's timer running. */
  private running(id: number): boolean {
    // Does not compare with the clock, so an end time that has passed but is not yet settled still
    // counts. The -1 of a finished build does not.
    return id > 0 && GameApp.DataMgr.getBuildUpgradeTimeDic(id) > 0;
  }

  private finishNow(id: number): void {
    GameApp.GameMgr.upgradeOver(id, UpgradeKind.Building);
    // If another building is on screen, its countdown must be left alone; the finished one is
    // drawn when it is next selected.
    if (this._curBuildInfo?.Id !== id) return;
    // The tick takes 0 to -1, which goes down the same path as a countdown that ran out: loop
    // stopped, panel and tabs redrawn.
    this._remainTime = 0;
    this.cdTimeHandle();
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.BuildingUI);
  }

  /** Scrolls to the 1-based tab and selects it. */
  gotoUpgradeTab(position: number): void {
    // Position 9 with five tabs gives index 4, and 0 or a non-number gives index 0. An empty list
    // gives -1, for which selectTabHandle finds no row and stops.
    const p = Math.min(Math.max(1, Math.floor(position) || 1), this._srcArr.length) - 1;
    this.tablist.scrollTo(p);
    this.selectTabHandle(p);
  }

  // ---- tutorial

  /** Places the tutorial overlay over the control the step points at. */
  showGuideArrowHandle(type: GuideType | GuideArrowInfo | 0 | undefined): void {
    // Accepts a bare step number or an object carrying one; zero, negative or unreadable values
    // show nothing.
    const t = Number(typeof type === "object" && type ? type.type : type) || 0;
    if (t <= 0) return;
    if (!this._guideMask) this._guideMask = new GuideMask(this);
    const info: GuideArrowInfo = { type: t as GuideType, desc: "" };
    const put = (c: Sprite, dx: number, dy: number, size: number, desc = "") => {
      const p = this.stagePoint(c, dx, dy);
      Object.assign(info, { x: p.x, y: p.y, size, desc });
    };
    switch (t) {
      case GuideType.Type2:
      case GuideType.Type13: {
        const cell = this.tablist.getCell(this._selectIndex - 1);
        if (cell) put(cell, 70, cell.height / 2, 90);
        else put(this.tablist, 70, 50, 90);
        // Set after put, which has just overwritten the text with its empty default.
        if (t === GuideType.Type2) info.desc = "现在选中我们需要建造的建筑";
        break;
      }
      case GuideType.Type3:
        put(this.selecticon, this.selecticon.width / 2, this.selecticon.height / 2, 70, "收容所就建在族长大厅的旁边吧");
        break;
      case GuideType.Type4:
        put(this.unlockbox, 80, 100, 100, "建造收容所后就能收留难民了，注意查看建筑的功能。");
        break;
      case GuideType.Type5:
        put(this.needbox, this.needbox.width / 2, 50, 80, "注意查看建造所需的资源和时间。");
        break;
      case GuideType.Type7:
        put(this.cdobj, 170, this.cdobj.height / 2, 117);
        // After three seconds the overlay moves from the countdown to the main button. Closing the
        // screen cancels this timer.
        Engine.timer.once(3000, this, this.showGuideArrowHandle, [GuideType.Type8]);
        break;
      case GuideType.Type6:
      case GuideType.Type8:
      case GuideType.Type14:
      case GuideType.Type15: {
        const b = this.upgradebtn;
        // Aims at the button's anchor point, which for a width of 200 and an anchor of 0.5 is 100
        // from its left edge.
        put(b, b.width * b.anchorX, b.height * b.anchorY, 117);
        break;
      }
      default:
        return;
    }
    this._guideMask.setInfo(info);
  }

  /** A point inside a control, in this screen's coordinates. */
  private stagePoint(c: Sprite, dx: number, dy: number): { x: number; y: number } {
    const p = this._pt;
    p.x = dx;
    p.y = dy;
    c.localToGlobal(p);
    this.globalToLocal(p);
    // Returns a new object because the next call overwrites the scratch point.
    return { x: p.x, y: p.y };
  }

  // ---- ads

  initAd(): void {
    const gm = GameApp.GameMgr;
    const mgr = GameApp.InterMgr;
    switch (PlatformConfig.Platform) {
      case PlatformType.WXAd:
        if (!gm.isNewPlayer()) {
          PlatformMgr.platform?.reloadBanner?.();
          // The configured delay applies only when blackNum is 1; otherwise the banner is
          // scheduled with no delay.
          Engine.timer.once(gm.blackNum === 1 ? globalMs("WX_BuildBannerTime") : 0, this, this.showBuildBanner);
          showCustomAd(true);
        }
        break;
      case PlatformType.OPAd: {
        const wide = (Stage.instance?.width ?? 0) >= AD_MIN_STAGE_W;
        // Needs a loaded ad, a wide enough stage and main quest 6 at exactly state 2.
        if (mgr.adInfo && wide && GameApp.DataMgr.getMainQuestDic(6) === 2) this.openAdPanel();
        break;
      }
      case PlatformType.VivoAd:
        mgr.showInsertAd();
        this.upgradebtn.x = 110;
        break;
      case PlatformType.MeiZu:
        mgr.showInterstitialAd();
        break;
      case PlatformType.QQAd:
        if (!gm.isNewPlayer()) {
          PlatformMgr.setBannerPos(380, 580);
          PlatformMgr.setBannerVisible(true);
        }
        break;
      case PlatformType.TouTAd:
        this.videoadicon.pos(35, 53);
        this.videobtntxt.pos(41, 37);
        break;
      default:
        break;
    }
  }

  private showBuildBanner(): void {
    PlatformMgr.setBannerPos(852, 560);
    PlatformMgr.setBannerVisible(true);
    Engine.timer.once(globalMs("WX_BuildBannerHideTime"), this, this.hideBuildBanner);
  }

  private hideBuildBanner(): void {
    PlatformMgr.setBannerVisible(false);
  }

  private openAdPanel(): void {
    this.uibg.width = AD_PANEL_W;
    this.adobj.visible = this.adbtn.visible = true;
    this.showNativeAd(this.adicon, this.adtitle, this.addesc);
    this.regClick(this.adclosebtn, this.onClockClose);
    this.regClick(this.adbtn, this.nativeAdClickHandle);
    this.regClick(this.adicon, this.nativeAdClickHandle);
    this.changeBtnPos();
  }

  showNativeAd(pic: { skin: string }, title: { text: string }, desc: { text: string }): void {
    const mgr = GameApp.InterMgr;
    this._adInfo = mgr.adInfo;
    this._nativeAd = mgr.nativeAd;
    const ad = this._adInfo;
    if (!ad) return;
    const url = ad.icon !== "" ? ad.icon : (ad.imgUrlList?.[0] ?? "");
    // Addresses from the ad service load as pictures only, and only over https.
    pic.skin = /^https:\/\//.test(String(url)) ? String(url) : "";
    desc.text = String(ad.desc ?? "");
    const t = String(ad.title ?? "");
    // A title of 9 characters stays whole, while one of 10 is cut to its first 8.
    title.text = t.length > 9 ? t.slice(0, 8) : t;
    this._nativeAd?.reportAdShow({ adId: ad.adId });
  }

  /** Swaps the shown main or video button with the ad button at every redraw while the panel shows. */
  changeBtnPos(): void {
    if (!this.adobj.visible) return;
    const gm = GameApp.GameMgr;
    // The count lives in GameMgr, so the alternation carries on when the screen is closed and
    // opened again.
    gm.openBuildCount += 1;
    const b = this.upgradebtn.visible ? this.upgradebtn : this.videobtn.visible ? this.videobtn : null;
    if (!b) return;
    const place = b === this.upgradebtn ? MAIN_X : VIDEO_X;
    // For the main button, an even count puts it at 472 and the ad button at 183; an odd count
    // puts them the other way round.
    if (gm.openBuildCount % 2 === 0) {
      b.x = AD_X;
      this.adbtn.x = place;
    } else {
      b.x = place;
      this.adbtn.x = AD_X;
    }
    this.adbtn.width = b.width;
    this.adtxt.width = b.width;
  }

  onClockClose(): void {
    GameApp.InterMgr.closeInsertAd();
    this.adobj.visible = this.adbtn.visible = false;
    this.uibg.width = PANEL_W;
    this.upgradebtn.x = 187;
    this.videobtn.x = VIDEO_X;
  }

  nativeAdClickHandle(): void {
    // Reported before the panel closes, with the id of the ad that showNativeAd drew.
    if (this._adInfo) this._nativeAd?.reportAdClick({ adId: this._adInfo.adId });
    this.onClockClose();
  }

  onBannerShow(): void {
    // Lifts the buttons 60 above their usual place at the bottom while the banner is open;
    // onBannerClose puts them back.
    this.btnbox.y = this.rightinfo.height - this.btnbox.height - 60;
  }

  onBannerClose(): void {
    this.btnbox.y = this.rightinfo.height - this.btnbox.height;
  }

  // ---- closing

  override close(): void {
    // Timers go first, so no countdown tick or delayed tutorial step can reach items destroyed
    // below.
    Engine.timer.clearAll(this);
    this._guideMask?.destroy();
    this._guideMask = null;
    for (const item of this._insideDic.values()) item.destroy();
    this._insideDic.clear();
    // Each cost cell also listens for resource updates, and its destroy removes that listener;
    // hiding the cell would not.
    for (const c of this._needResArr) c.destroy();
    for (const c of this._nextLimitArr) c.destroy();
    // Goes through _cellItems because it holds each tab created here, while _tabbtnDic drops
    // entries as cells change building.
    for (const c of this._cellItems.values()) c.destroy();
    for (const r of this._resItems) r.destroy();
    this._needResArr = [];
    this._nextLimitArr = [];
    this._cellItems.clear();
    this._tabbtnDic.clear();
    this._resItems = [];
    showCustomAd(false);
    super.close();
  }
}

/** A list cell that holds one tab. */
class TabCell extends Box {
  constructor() {
    super();
    // The list creates cells from the class itself, so the size is fixed here instead of being
    // passed in.
    this.size(148, 90);
  }
}

function globalMs(key: string): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  // A missing or non-numeric setting and a negative one both become 0, so the result can go
  // straight to a timer as a delay.
  return Number.isFinite(v) ? Math.max(0, v) : 0;
}
