import type { ResearchRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResearchType, ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { TechInfoUIUI } from "../ui/view/TechInfoUIUI";
import type { BuildResItem } from "./BuildResItem";
import type { ResAmount } from "./common/rewards";
import { costItems, entryNum, fillCostCells, timerPrice } from "./common/timed";

/** `Type` of a research timer. */
const RESEARCH = 2;
const CD_BAR_W = 341;
const BTN_LEFT = 0;
const BTN_MIDDLE = 105;
/** Effects shown as counts; the others are basis points shown as percent. */
const COUNTS: readonly number[] = [ResearchType.GarrisonCount, ResearchType.WorkerCount];

/** The research popup of one technology {its row}: start the next level, or finish it now for diamonds. */
export class TechInfoUI extends TechInfoUIUI {
  _info: ResearchRow | null = null;
  /** The level shown (the saved level at opening). */
  _level = 0;
  _needItemsArr: ResAmount[] = [];
  _needResArr: BuildResItem[] = [];
  /** Seconds left (the full length while idle) and the full length. */
  _cdTime = 0;
  _totalTime = 0;
  /** The popup shows a running research. */
  _running = false;

  override updateData(data: ResearchRow | null | undefined): void {
    const id = Number((data as Partial<ResearchRow> | null | undefined)?.Id);
    this._info = (Number.isInteger(id) ? GameApp.CfgMgr.getResearchCfg(id) : null) ?? null;
  }

  override onAwake(): void {
    if (!this._info) log.warn("TechInfoUI: opened without a research row");
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
    const build = PlatformConfig.Platform;
    if (build === PlatformType.OPAd || build === PlatformType.VivoAd) GameApp.InterMgr.showInsertAd(2);
    else if (build === PlatformType.MeiZu) GameApp.InterMgr.showInterstitialAd();
    this.updateCdInfo();
  }

  initView(): void {
    const row = this._info;
    if (!row) return;
    const lv = GameApp.DataMgr.getTechnologyLevelDic(row.Id);
    this._level = lv;
    this.title.text = row.Name ?? "";
    this.icon.skin = row.Icon ?? "";
    this.curlevel.text = "等级" + lv;
    this.nextlevel.text = String(lv + 1);
    this._totalTime = entryNum(row.UpgradeTime, lv);
    const now = entryNum(row.FactorVal, lv);
    const next = entryNum(row.FactorVal, lv + 1);
    const shown = (v: number) => (COUNTS.includes(row.Id) ? String(v) : v / 100 + "%");
    this.curbuff.text = row.Name + ": " + shown(now);
    this.nextbuff.text = shown(next);
    this.nextbuff.visible = true;
    this.buffarrow.x = this.curbuff.x + this.curbuff.textWidth + 25;
    this.nextbuff.x = this.curbuff.x + this.curbuff.textWidth + 50;
    this.desc.text = row.Info ?? "";
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.diamondbtn, this.diamondClickHandle);
    this.regClick(this.researchbtn, this.researchClickHandle);
  }

  /** Running or idle, from the saved end time. */
  updateCdInfo(): void {
    const row = this._info;
    if (!row) return;
    const end = GameApp.DataMgr.getTechnologyCdTimeDic(row.Id);
    this._running = end > 0;
    if (this._running) {
      this.addResItem("");
      this.resobj.visible = false;
      this.cdobj.visible = true;
      this._cdTime = (end - GameUtils.getCurrentTime()) / 1000;
      this.researchbtn.visible = false;
      this.diamondbtn.x = BTN_MIDDLE;
      Engine.timer.loop(1000, this, this.cdTimeHanlde);
      this.cdTimeHanlde();
      return;
    }
    Engine.timer.clear(this, this.cdTimeHanlde);
    this._cdTime = this._totalTime;
    this.resobj.visible = true;
    this.cdobj.visible = false;
    this.researchbtn.visible = true;
    this.diamondbtn.x = BTN_LEFT;
    this.addResItem(GameUtils.SplitToStr(row.Require ?? "", "|")[this._level] ?? "");
    this.cdtime.text = GameUtils.transferSecondToHMS(Math.max(0, this._totalTime));
    this.updateDiamondText();
  }

  cdTimeHanlde(): void {
    this._cdTime -= 1;
    const left = Math.max(0, this._cdTime);
    this.remaintime.text = GameUtils.transferSecondToHMS(Math.floor(left));
    const full = this._totalTime;
    this.cdpro.width = CD_BAR_W * Math.min(1, Math.max(0, full > 0 ? 1 - left / full : 1));
    this.updateDiamondText();
    if (this._cdTime <= 0) {
      Engine.timer.clear(this, this.cdTimeHanlde);
      this.closeClickHandle();
    }
  }

  updateDiamondText(): void {
    this.dianum.text = GameUtils.ScoreToString(timerPrice(this._cdTime));
  }

  /** The cost cells of a level's cost text ("#" between items). */
  addResItem(text: string): void {
    this._needItemsArr = costItems(text, "#", `ResearchList row ${this._info?.Id}`);
    fillCostCells(this._needResArr, this.needbox, this._needItemsArr);
  }

  /** Pays the level's cost, saves the end time and shows the countdown. */
  researchClickHandle(): void {
    const row = this._info;
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    if (!row) return;
    // Re-read: a research that runs or a level that moved on cannot be started from this popup.
    if (data.getTechnologyCdTimeDic(row.Id) > 0 || data.getTechnologyLevelDic(row.Id) !== this._level) {
      this.updateCdInfo();
      return;
    }
    if (!(this._totalTime > 0)) {
      log.warn(`TechInfoUI: research ${row.Id} has no time at level ${this._level}`);
      return;
    }
    if (!gm.testResourceEnough(this._needItemsArr, true)) return;
    gm.addUpgradeInfo(row.Id, this._totalTime, RESEARCH);
    data.setTechnologyCdTimeDic(row.Id, GameUtils.getCurrentTime() + 1000 * this._totalTime);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    this.updateCdInfo();
  }

  /**
   * Finishes now: idle, the level's cost plus the price of the full length; running, only the price
   * of what is left. The saved state is read again first, so a research that the tick finished is
   * neither charged nor finished twice.
   */
  diamondClickHandle(): void {
    const row = this._info;
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    if (!row) return;
    const end = data.getTechnologyCdTimeDic(row.Id);
    if (end > 0 !== this._running || data.getTechnologyLevelDic(row.Id) !== this._level) {
      if (this._running) this.closeClickHandle();
      else this.updateCdInfo();
      return;
    }
    const price = timerPrice(this._cdTime);
    if (data.diamond < price) {
      GameApp.UIMgr.showTips("钻石不足！");
      return;
    }
    if (!(this._cdTime > 0) || !gm.testResourceEnough(this._needItemsArr, true)) return;
    gm.setResCountById(ResourceType.Diamond, -price);
    // An idle research is marked running this very moment, so the finish applies once.
    if (!this._running) data.setTechnologyCdTimeDic(row.Id, GameUtils.getCurrentTime());
    gm.upgradeOver(row.Id, RESEARCH);
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.TechInfoUI);
  }

  override close(): void {
    Engine.timer.clearAll(this);
    for (const cell of this._needResArr) cell.destroy();
    this._needResArr = [];
    super.close();
  }
}
