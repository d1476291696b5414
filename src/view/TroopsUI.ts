/*
 * Runs the troop screen: a list of kinds on one side, and a panel with stats, costs, buttons and a
 * countdown for the chosen kind. The list's render callback passes an allowed choice to
 * selectItemHandle, which stops both countdowns, hides the buttons and rebuilds the panel for a
 * kind that is unlocked, being unlocked or still locked. Training and unlocking share _cdTime and
 * _totalTime, so just one of their two timers may run at a time. Clicks, videos and events change
 * the game's data first and then redraw through selectItemHandle or updateTroopsData.
 */
import type { TroopsRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { BuildingType, FactorType, ResourceType, TroopType } from "../framework/GameEnums";
import { TrainInfo } from "../framework/GameRecords";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { adPicture, adReport, mainQuest6Done, plainText, shortenTitle } from "../platform/AdUtils";
import type { NativeAdHandle, NativeAdInfo } from "../platform/PlatformAdapter";
import { PlatformMgr } from "../platform/PlatformMgr";
import { SLOT_X, TroopsUIUI } from "../ui/view/TroopsUIUI";
import type { BuildResItem } from "./BuildResItem";
import { type ResAmount, reportExposure, showCustomAd, videoButton } from "./common/rewards";
import { costItems, fillCostCells, timerPrice } from "./common/timed";
import { kindUnlocked, TroopsItem } from "./TroopsItem";

/** `Type` of a troop-unlock timer. */
const UNLOCK = 3;
const BAR_W = 345;
/** The selection frame stands this far outside its cell. */
const SELECT_PAD = 8;
/**
 * The background width that onClockClose puts back once the native ad is gone.
 */
const UIBG_W = 1164;
const UIBG_AD_W = 1433;
/**
 * The order here is the order of the list, and ownedSoldiers sums over the same kinds, so a kind
 * added here also counts against the army limit.
 */
const KINDS = [TroopType.Warrior, TroopType.Hunter, TroopType.Ranger, TroopType.Saber, TroopType.God];

/** The troop screen: train soldiers of the five fighting kinds and unlock the locked ones. */
export class TroopsUI extends TroopsUIUI {
  /** The rows shown, in kind order, at the soldier level. */
  _troopsSrc: TroopsRow[] = [];
  /** Cells by list index. */
  _itemDic: Record<number, TroopsItem> = {};
  /** The kind on screen; -1 before the first choice. */
  _selectIndex = -1;
  /**
   * The costs on screen, for training or for unlocking depending on the chosen kind. Entry i
   * belongs to the cell at index i of _needResArr, and updatePeopleHandle relies on that match.
   */
  _needItemsArr: ResAmount[] = [];
  _needResArr: BuildResItem[] = [];
  /** Free places in the army at the last refresh. */
  _totalCount = 0;
  /** Seconds left and full length of the countdown on screen. */
  _cdTime = 0;
  _totalTime = 0;
  /** An unlock countdown of the chosen kind is on screen. */
  _unlockFlag = false;
  /**
   * The price of ending the running unlock now, worked out when the kind is drawn and charged as
   * it stands by unlocknowClickHandle.
   */
  _diamondNum = 0;
  /** The kind a pending video was asked for. */
  _videoKind = 0;
  _adInfo: NativeAdInfo | null = null;
  _nativeAd: NativeAdHandle | null = null;

  /**
   * The ads come last because initNativeAd looks at whether trainbtn or videobtn is visible, and
   * that is decided by choosing a kind from the list.
   */
  override onAwake(): void {
    this.initView();
    this.initEvent();
    this.initAd();
  }

  initView(): void {
    // No costs are loaded yet, so this first call fills in just the diamond text.
    this.updatePeopleHandle();
    const level = GameApp.GameMgr.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierLevel);
    this._troopsSrc = [];
    for (const kind of KINDS) {
      const row = GameApp.CfgMgr.getTroopsByKindTypeLevel(kind, level);
      // A kind without a row is left out, and the kinds after it move up one place. Code that
      // needs the kind of a cell must therefore read it from the row, not from KINDS.
      if (row) this._troopsSrc.push(row);
      else log.warn(`TroopsUI: no Troops row of kind ${kind} at level ${level}`);
    }
    const list = this.troopslist;
    list.itemRender = TroopsItem;
    list.renderHandler = (cell, index) => this.troopsItemHandle(cell, index);
    // Set before the rows are handed over, so that cell 0 is already the selected one when it is
    // drawn. With _selectIndex still at -1, troopsItemHandle then puts the first kind on screen.
    list.selectedIndex = 0;
    list.array = this._troopsSrc;
  }

  initEvent(): void {
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.autotrainbtn, this.autotrainClickHandle);
    this.regClick(this.unlocknowbtn, this.unlocknowClickHandle);
    this.regClick(this.trainbtn, this.trainClickHandle);
    this.regClick(this.unlockbtn, this.cdClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    this.regClick(this.unknowobj1, this.unknowClickHandle);
    this.regClick(this.unknowobj2, this.unknowClickHandle);
    this.regClick(this.diamobj, this.diamClickHandle);
    this.regEvent(EventName.UI_UpdatePeople, this.updatePeopleHandle);
    this.regEvent(EventName.UI_UpdateTrainTroops, this.updateTroopsData);
  }

  /**
   * Null until a kind has been chosen, since index -1 finds no row; the click handlers test for
   * it.
   */
  get _row(): TroopsRow | null {
    return this._troopsSrc[this._selectIndex] ?? null;
  }

  /** Run by the list for every cell it draws; only the selected cell's choice is judged. */
  troopsItemHandle(cell: Sprite, index: number): void {
    const item = cell as TroopsItem;
    const row = this._troopsSrc[index];
    item.setInfo(row);
    this._itemDic[index] = item;
    // The last test stops a redraw of the kind already on screen from running the selection again,
    // which would restart its countdown.
    if (!row || index !== this.troopslist.selectedIndex || index === this._selectIndex) return;
    const kind = row.KindType;
    // The first two cells can be chosen freely. A later one needs the kind numbered one lower to
    // be unlocked, judged by its saved value alone because no row is passed. A refused choice
    // leaves _selectIndex and the panel as they were.
    if (index < 2 || kindUnlocked(kind - 1)) {
      this.selectItemHandle(index);
    } else if (kind === TroopType.God) {
      if (kindUnlocked(kind, row)) this.selectItemHandle(index);
      else this.godTip();
    } else {
      // The name comes from the level 1 row of the kind that has to be unlocked first; without
      // such a row the tip shows an empty name.
      const name = GameApp.CfgMgr.getTroopsByKindTypeLevel(kind - 1, 1)?.Name ?? "";
      GameApp.UIMgr.showTips("需要解锁【" + name + "】才能解锁!");
    }
  }

  /** Puts the chosen kind on screen. */
  selectItemHandle(index: number): void {
    const row = this._troopsSrc[index];
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    if (!row) return;
    const cell = this._itemDic[index];
    if (cell) this.selecticon.pos(this.troopslist.x + cell.x - SELECT_PAD, this.troopslist.y + cell.y - SELECT_PAD);
    // Set before the cost cells and updateTroopsData below, because both read the chosen row
    // through _row.
    this._selectIndex = index;
    this.desctitle.text = row.Name ?? "";
    this.desc.text = row.Info ?? "";
    this.attack.text = String(row.Attack ?? 0);
    this.defence.text = String(row.Defense ?? 0);
    this.hp.text = String(row.Blood ?? 0);
    // Both countdowns lower the same _cdTime, so one left running from the previous kind would
    // make the new one run too fast or end it with the wrong handler.
    Engine.timer.clear(this, this.cdTimeHandle);
    Engine.timer.clear(this, this.trainTimeHanlde);
    this.hideobj();
    const kind = row.KindType;
    const saved = data.getUnlockSoldierTimeDic(kind);
    // The end time has passed while the tick has not finished it yet (it pauses while hidden).
    if (saved !== undefined && saved > 0 && kindUnlocked(kind, row)) gm.upgradeOver(kind, UNLOCK);
    let costs: string;
    // Asked again after the possible upgradeOver above, so the branch follows the state as it is
    // now.
    if (kindUnlocked(kind, row)) {
      this._unlockFlag = false;
      costs = row.ConsumeRes ?? "";
      this.restitle.text = "训练资源";
      this.autotrainbtn.visible = true;
      this.trainbtn.visible = true;
      this.trainbtn.disabled = false;
      this.traintxt.text = trainWord();
      const head = gm.GetCurTrainInfo();
      if (gm.GetTrainsCount() > 0 && head) {
        // The countdown belongs to the head of the queue, even when that is another kind than the
        // one on screen.
        this.trainSoldierAnimation(head.RemainTime, trainSeconds(head.KindType, this._troopsSrc));
        // The queue takes one kind at a time. updateTroopsData at the end keeps this setting, as
        // it touches the training buttons only when _cdTime is 0 or less.
        if (head.KindType !== kind) this.trainbtn.disabled = true;
      } else {
        // Clears what a former countdown left behind; a value above 0 would keep updateTroopsData
        // from setting the training buttons.
        this._cdTime = 0;
      }
    } else if (kind === TroopType.God) {
      // This kind is not bought here: the cost is shown, no button is made visible, and the player
      // is sent to the VIP screen.
      costs = row.ConsumeRes ?? "";
      this.godTip();
    } else {
      costs = row.UnlockRes ?? "";
      this.restitle.text = "解锁资源";
      // The saved value is an end time in milliseconds, and the result is in seconds: an end time
      // 90,000 ms ahead gives 90. Missing or 0 means the unlock has not been started.
      const left = saved !== undefined && saved > 0 ? (saved - GameUtils.getCurrentTime()) / 1000 : 0;
      if (left > 0) {
        this._cdTime = left;
        // UnlockTime is in seconds, unlike TrainTime, which is in milliseconds.
        this._totalTime = Number(row.UnlockTime) || 0;
        this._unlockFlag = true;
        Engine.timer.loop(1000, this, this.cdTimeHandle);
        this.drawCountdown();
        this.unlocknowbtn.visible = true;
        this.cdtxt.text = "解锁倒计时";
        this.trainnum.text = "";
        this.videobtn.visible = true;
        this.cdobj.visible = true;
        this._diamondNum = timerPrice(this._cdTime);
        this.dianum.text = String(this._diamondNum);
      } else {
        this.unlockbtn.visible = true;
        this.videobtn.visible = true;
      }
    }
    // Must come before updateTroopsData, which compares these costs with the stock to choose the
    // train button's text and video icon.
    this.addResItem(costs);
    this.updateTroopsData();
  }

  /** Army size, cells, free places and the training buttons. */
  updateTroopsData(): void {
    const gm = GameApp.GameMgr;
    const row = this._row;
    const limit = Math.max(0, gm.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierCountLimit));
    const owned = ownedSoldiers();
    this.troopscount.text = "战士数量:" + owned + "/" + limit;
    // Each cell is filled again from the row it already holds, which renews its soldier count and
    // lock mask.
    for (const cell of Object.values(this._itemDic)) cell.setInfo(cell._info);
    // Soldiers still in the queue take up places too: a limit of 20 with 12 owned and 3 in
    // training leaves 5.
    this._totalCount = Math.max(0, limit - owned - gm.GetTrainsCount());
    this.autonum.text = "免费" + (row?.Name ?? "") + "x" + this._totalCount;
    this.limittxt.visible = false;
    // During an unlock countdown the training buttons are not on screen, so the rest is skipped.
    if (this._unlockFlag) {
      this.unlockbtn.disabled = false;
      this.videobtn.disabled = false;
      return;
    }
    // Only judged when no countdown runs. While one does, the train button keeps the state
    // selectItemHandle gave it for the kind in the queue.
    if (this._cdTime <= 0) {
      const full = this._totalCount <= 0;
      this.autotrainbtn.disabled = full;
      this.trainbtn.disabled = full;
      this.limittxt.visible = full;
    }
    if (this._totalCount > 0) {
      // An empty cost list counts as in stock. When something is short, the icon and text announce
      // the video that trainClickHandle will offer in the same case.
      const inStock = this._needItemsArr.every((i) => gm.getResCountById(i.Id) >= i.Count);
      this.videoicon.visible = !inStock;
      this.traintxt.text = inStock ? trainWord() : "     训练";
    }
  }

  /** One soldier: paid from stock into the queue, or the video's free training when short. */
  trainClickHandle(): void {
    const gm = GameApp.GameMgr;
    const row = this._row;
    if (!row || !kindUnlocked(row.KindType, row)) return;
    if (this._totalCount <= 0) {
      GameApp.UIMgr.showTips("部队人数已达上限!");
      return;
    }
    // The queue holds one kind at a time.
    const head = gm.GetCurTrainInfo();
    if (gm.GetTrainsCount() > 0 && head && head.KindType !== row.KindType) return;
    if (!gm.testResourceEnough(this._needItemsArr, false)) {
      this.autotrainClickHandle();
      return;
    }
    const info = new TrainInfo();
    info.KindType = row.KindType;
    info.Name = row.Name;
    // Milliseconds to seconds, so a TrainTime of 30000 gives 30. A missing or non-numeric value
    // gives 0.
    info.RemainTime = (Number(row.TrainTime) || 0) / 1000;
    gm.StartTrain(info);
    this._unlockFlag = false;
    this.cdtxt.text = "训练中:";
    this.trainnum.text = row.Name + "x" + gm.GetTrainsCount();
    // A countdown already on screen belongs to the queue's head and must go on; starting it anew
    // would set it back to the full length.
    if (!this.cdobj.visible) this.trainSoldierAnimation(info.RemainTime, info.RemainTime);
    this.updateTroopsData();
  }

  autotrainClickHandle(): void {
    const row = this._row;
    if (!row || !kindUnlocked(row.KindType, row)) return;
    // Remembered because another kind may be chosen before the video ends; autoTrainCallback
    // trains this one, not the one then on screen.
    this._videoKind = row.KindType;
    videoButton(
      this,
      this.autoTrainCallback,
      { title: "训练部队", content: "是否观看广告免费训练部队？", button: "免费训练" },
      BranchId.Type16,
    );
  }

  /** The free places when the video ends, each filled with a soldier of the kind asked for. */
  autoTrainCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能开始自动训练");
      return;
    }
    const gm = GameApp.GameMgr;
    if (this.destroyed) return;
    const limit = gm.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierCountLimit);
    // Counted anew instead of using _totalCount, as training may have finished or been added since
    // the last refresh.
    const free = Math.max(0, limit - ownedSoldiers() - gm.GetTrainsCount());
    for (let i = 0; i < free; i++) gm.trainSoldier(this._videoKind, false);
    this._unlockFlag = false;
    this.updateTroopsData();
    reportExposure(BranchId.Type40);
  }

  /** The training countdown of the queue's head. */
  trainSoldierAnimation(left: number, full: number): void {
    // Both arguments are in seconds. The bar is emptied first because drawCountdown leaves it
    // alone when the full length is 0.
    const gm = GameApp.GameMgr;
    this.cdobj.visible = true;
    this.cdpro.width = 0;
    this.cdtxt.text = "训练中:";
    const head = gm.GetCurTrainInfo();
    this.trainnum.text = (head?.Name ?? "") + "x" + gm.GetTrainsCount();
    this._cdTime = left;
    this._totalTime = full;
    Engine.timer.loop(1000, this, this.trainTimeHanlde);
    this.drawCountdown();
  }

  trainTimeHanlde(): void {
    const gm = GameApp.GameMgr;
    // The screen counts for itself between soldiers and looks at the queue again only when it
    // reaches 0. It never finishes a soldier here; it just shows what GameMgr holds.
    this._cdTime -= 1;
    this.drawCountdown();
    if (this._cdTime <= 0) {
      const head = gm.GetCurTrainInfo();
      if (gm.GetTrainsCount() <= 0 || !head) {
        Engine.timer.clear(this, this.trainTimeHanlde);
        this.cdobj.visible = false;
        // Set to exactly 0 so that updateTroopsData below takes over the training buttons and
        // judges them by the free places.
        this._cdTime = 0;
        // The last soldier is out: the buttons follow the kind on screen again.
        if (this._row && kindUnlocked(this._row.KindType, this._row)) this.trainbtn.disabled = false;
      } else {
        this.cdpro.width = 0;
        // The next soldier's time is read from the queue, so any drift of the local count ends
        // with each soldier.
        this._cdTime = head.RemainTime;
        this._totalTime = trainSeconds(head.KindType, this._troopsSrc);
        this.trainnum.text = head.Name + "x" + gm.GetTrainsCount();
      }
      this.updateTroopsData();
    }
  }

  /** Pays the unlock cost and starts the unlock's countdown. */
  cdClickHandle(): void {
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    const row = this._row;
    if (!row || kindUnlocked(row.KindType, row) || row.KindType === TroopType.God) return;
    const saved = data.getUnlockSoldierTimeDic(row.KindType);
    // An end time is already saved, so the unlock has been started and must not be paid for twice.
    if (saved !== undefined && saved > 0) return;
    const seconds = Number(row.UnlockTime) || 0;
    if (!gm.testResourceEnough(this._needItemsArr, true)) return;
    this._unlockFlag = true;
    // The end time is saved in milliseconds, so 60 seconds means now plus 60,000. It has to be
    // stored before selectItemHandle, which reads it to show the countdown. With an UnlockTime of
    // 0 the end has already come, and selectItemHandle calls upgradeOver at once.
    data.setUnlockSoldierTimeDic(row.KindType, GameUtils.getCurrentTime() + 1000 * seconds);
    gm.addUpgradeInfo(row.KindType, seconds, UNLOCK);
    this.selectItemHandle(this._selectIndex);
  }

  /** One second of the unlock countdown; at its end the unlock is finished once. */
  cdTimeHandle(): void {
    // Also called directly to finish an unlock early: with _cdTime set to 0 beforehand, this makes
    // it -1 and the code runs on to the finish.
    this._cdTime -= 1;
    this.drawCountdown();
    if (this._cdTime > 0) return;
    Engine.timer.clear(this, this.cdTimeHandle);
    const row = this._row;
    const data = GameApp.DataMgr;
    if (!row) return;
    // Finished already by the tick: nothing more to apply.
    if ((data.getUnlockSoldierTimeDic(row.KindType) ?? 0) !== 0) GameApp.GameMgr.upgradeOver(row.KindType, UNLOCK);
    this.selectItemHandle(this._selectIndex);
    GameApp.UIMgr.showTips("解锁成功");
  }

  unlocknowClickHandle(): void {
    const data = GameApp.DataMgr;
    const row = this._row;
    if (!row) return;
    const saved = data.getUnlockSoldierTimeDic(row.KindType);
    // Written as a negated test so that NaN ends here as well as 0 and negative values.
    if (saved === undefined || !(saved > 0)) {
      // Finished meanwhile: no charge, only the redraw.
      this.selectItemHandle(this._selectIndex);
      return;
    }
    // A balance equal to the price is enough: a price of 50 passes with 50 diamonds and fails with
    // 49.
    if (this._diamondNum > data.diamond) {
      GameApp.UIMgr.showTips("钻石不足！");
      return;
    }
    // The price is passed as a negative amount, and before the finish, whose redraw may change the
    // panel.
    GameApp.GameMgr.setResCountById(ResourceType.Diamond, -this._diamondNum);
    this._cdTime = 0;
    this.cdTimeHandle();
    this._unlockFlag = false;
  }

  videoClickHandle(): void {
    const row = this._row;
    if (!row || kindUnlocked(row.KindType, row) || row.KindType === TroopType.God) return;
    this._videoKind = row.KindType;
    videoButton(
      this,
      this.unlockVideoCallback,
      { title: "解锁部队", content: "是否观看广告免费解锁部队？", button: "免费解锁" },
      BranchId.Type23,
    );
  }

  /** A watched video unlocks the kind at once, paid or not. */
  unlockVideoCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能解锁部队!");
      return;
    }
    const data = GameApp.DataMgr;
    const row = this._row;
    // The result is dropped when another kind has been chosen meanwhile, since cdTimeHandle
    // finishes whatever kind is on screen.
    if (!row || this.destroyed || row.KindType !== this._videoKind) return;
    if (kindUnlocked(row.KindType, row)) {
      this.selectItemHandle(this._selectIndex);
      return;
    }
    // Not paid yet: marked as running this moment, so the finish applies once.
    const saved = data.getUnlockSoldierTimeDic(row.KindType);
    // cdTimeHandle calls upgradeOver only for a saved value other than 0, so a missing one would
    // be passed over. An unlock already running keeps its end time.
    if (saved === undefined || !(saved > 0)) data.setUnlockSoldierTimeDic(row.KindType, GameUtils.getCurrentTime());
    this._cdTime = 0;
    this.cdTimeHandle();
    this._unlockFlag = false;
    reportExposure(BranchId.Type44);
  }

  unknowClickHandle(): void {
    GameApp.UIMgr.showTips("暂未开放，敬请期待");
  }

  diamClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.TroopsUI);
  }

  updatePeopleHandle(): void {
    // The people cell and the free places are renewed only if the costs on screen include people;
    // the diamond text is renewed in either case.
    for (let i = 0; i < this._needItemsArr.length; i++) {
      if (this._needItemsArr[i].Id === ResourceType.People) {
        this._needResArr[i]?.updatePeople();
        this.updateTroopsData();
      }
    }
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  /**
   * Gives selectItemHandle a blank start, so each of its branches has to show only the controls it
   * needs.
   */
  hideobj(): void {
    for (const c of [this.autotrainbtn, this.unlocknowbtn, this.trainbtn, this.unlockbtn, this.cdobj, this.videobtn]) {
      c.visible = false;
    }
  }

  /** The cost cells of a cost text ("|" between items). */
  addResItem(text: string): void {
    this._needItemsArr = costItems(text, "|", `Troops row ${this._row?.Id}`);
    fillCostCells(this._needResArr, this.needbox, this._needItemsArr);
  }

  /** Time text and bar of the countdown on screen (no bar without a full length). */
  private drawCountdown(): void {
    // Rounded down and held at 0, so 59.6 shows as 59 seconds and the -1 of an early finish shows
    // as 0.
    this.cdtime.text = GameUtils.transferSecondToHMS(Math.max(0, Math.floor(this._cdTime)));
    const full = this._totalTime;
    // The bar grows as time runs out: 30 of 120 seconds left gives 0.75 of 345, or 258.75. The
    // limits keep it inside its frame when the time left is negative or above the full length.
    if (full > 0) this.cdpro.width = BAR_W * Math.min(1, Math.max(0, 1 - this._cdTime / full));
  }

  private godTip(): void {
    GameApp.UIMgr.showTips("需要贵族礼包中签到获得!");
    GameApp.UIMgr.openUI(UIConfig.VipUI);
  }

  /** The build's set-up at opening (this build has none). */
  initAd(): void {
    const build = PlatformConfig.Platform;
    if (build === PlatformType.OPAd || build === PlatformType.VivoAd) this.initNativeAd();
    else if (build === PlatformType.MeiZu) GameApp.InterMgr.showInterstitialAd();
    else if (build === PlatformType.QQAd) {
      // Compared with false itself, so any other result leaves the banner off.
      if (GameApp.GameMgr.isNewPlayer() === false) {
        PlatformMgr.setBannerPos(200, 580);
        PlatformMgr.setBannerVisible(true);
        Engine.timer.once(5000, this, this.hideBanner);
      }
    } else showCustomAd(true);
  }

  hideBanner(): void {
    PlatformMgr.setBannerVisible(false);
  }

  private initNativeAd(): void {
    const gm = GameApp.GameMgr;
    const inter = GameApp.InterMgr;
    const wide = (Stage.instance?.width ?? 0) >= 1600;
    // Needs a loaded ad, a stage at least 1600 wide and mainQuest6Done; without a stage the width
    // counts as 0 and the ad stays hidden.
    if (!inter.adInfo || !wide || !mainQuest6Done()) {
      this.adobj.visible = false;
      this.adbtn.visible = false;
      return;
    }
    this.uibg.width = UIBG_AD_W;
    this.adobj.visible = true;
    this.adbtn.visible = true;
    this.showNativeAd();
    this.regClick(this.adclosebtn, this.onClockClose);
    this.regClick(this.adbtn, this.nativeAdClickHandle);
    this.regClick(this.adicon, this.nativeAdClickHandle);
    gm.openTroopCount++;
    // The count lives on GameMgr and so carries over between openings. On each second one the ad
    // button takes the middle slot in the skin chosen for the button it displaces, which moves to
    // SLOT_X[2]. With neither button visible nothing moves.
    if (gm.openTroopCount % 2 === 0) {
      const moved = this.trainbtn.visible ? this.trainbtn : this.videobtn.visible ? this.videobtn : null;
      if (moved) {
        this.adbtn.skin = moved === this.trainbtn ? "game/bn_green.png" : "game/bn_yellow.png";
        this.adbtn.x = SLOT_X[1];
        moved.x = SLOT_X[2];
      }
    }
  }

  /** The ad's picture (https only), its title (cut past 9 characters) and description as text. */
  showNativeAd(): void {
    const inter = GameApp.InterMgr;
    // Kept on the screen so that a later click is reported for the ad that was shown, even if
    // InterMgr holds another by then.
    this._adInfo = inter.adInfo;
    this._nativeAd = inter.nativeAd;
    const pic = adPicture(this._adInfo);
    this.adicon.skin = /^https:\/\//.test(pic) ? pic : "";
    this.adtitle.text = shortenTitle(this._adInfo, 9, 8);
    this.addesc.text = plainText(this._adInfo?.desc);
    this._nativeAd?.reportAdShow(adReport(this._adInfo));
  }

  onClockClose(): void {
    GameApp.InterMgr.closeInsertAd();
    this.adobj.visible = false;
    this.adbtn.visible = false;
    this.uibg.width = UIBG_W;
    // Both buttons go back to their slot, as this method does not know which of them was moved, if
    // either.
    this.trainbtn.x = SLOT_X[1];
    this.videobtn.x = SLOT_X[1];
  }

  nativeAdClickHandle(): void {
    // Reported before the ad is closed; a click also takes the ad off the screen.
    this._nativeAd?.reportAdClick(adReport(this._adInfo));
    this.onClockClose();
  }

  override close(): void {
    // Stops the countdowns and the banner's timer first, so no callback reaches the controls once
    // they are gone.
    Engine.timer.clearAll(this);
    for (const cell of this._needResArr) cell.destroy();
    this._needResArr = [];
    if (PlatformConfig.Platform === PlatformType.WXAd) showCustomAd(false);
    super.close();
  }
}

/** "训练", or "查看训练" on the build that shows an ad with it. */
function trainWord(): string {
  return PlatformConfig.Platform === PlatformType.OPAd ? "查看训练" : "训练";
}

/** Soldiers owned of the fighting kinds (workers are not counted). */
function ownedSoldiers(): number {
  let n = 0;
  // A negative count is taken as 0, so it cannot hide soldiers of another kind: 3, -1 and 2 add up
  // to 5.
  for (const kind of KINDS) n += Math.max(0, GameApp.DataMgr.getSoldiersCountDic(kind));
  return n;
}

/** The training length in seconds of a kind's shown row. */
function trainSeconds(kind: number, rows: readonly TroopsRow[]): number {
  // A kind without a row gives 0, which drawCountdown treats as having no bar to draw. A TrainTime
  // of 45000 gives 45.
  const row = rows.find((r) => r.KindType === kind);
  return (Number(row?.TrainTime) || 0) / 1000;
}
