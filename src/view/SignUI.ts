/*
 * Runs the sign-in dialog: it shows the week, pays the claims and the bonus for watched videos,
 * and keeps progress in the DataMgr fields. Opening first moves the saved state on to today
 * through openSign, then builds the cells and draws them with updateView. SignCycle decides what
 * may be claimed, and the saved state is read again for every redraw and claim instead of being
 * cached here. A normal claim goes straight to getSignReward, while triple and early claims reach
 * it through a video, with _multiple and _early carrying the choice across.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { globalNum, globalText } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import { SignUIUI } from "../ui/view/SignUIUI";
import { reportExposure, resName, rewardParts, showCustomAd, videoButton } from "./common/rewards";
import { claimSign, normalSign, openSign, SIGN_DAYS, type SignState, signView } from "./SignCycle";
import { SignItem } from "./SignItem";
import { SignRewardItem } from "./SignRewardItem";

/** Distance between the day cells. */
const DAY_STEP = 105;

/**
 * The seven-day sign-in: one claim a day (x1, or x3 for a video), an early claim of the next day
 * for a video, two skins in the first cycle, and a bonus for the day's videos.
 */
export class SignUI extends SignUIUI {
  /** The cycle's seven days, each the list of its part texts. */
  rewardArr: string[][] = [];
  _itemsList: SignItem[] = [];
  _rewardList: SignRewardItem[] = [];
  _multiple = 1;
  /** Day number -> skin id (first cycle only). */
  _checkRewardDic: Record<number, number> = {};
  /**
   * Set by updateDayVideo, so that has to run before dayVideoClick reads it; the first updateView
   * takes care of this.
   */
  _dayMaxVideoCount = 0;
  /** The video being watched is for an early claim. */
  private _early = false;
  /**
   * Click closures of the day cells, kept because off needs the same function object that was
   * given to on.
   */
  private _dayTaps: (() => void)[] = [];

  /**
   * initView has to come before updateView, which draws into the cells and the reward table
   * prepared there.
   */
  override onAwake(): void {
    this.initView();
    this.initEvent();
    this.updateView();
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const today = GameUtils.getCurrentDate();
    const opened = openSign(this.readState(), today);
    // Saved before drawing, since updateView reads the fields again. If an early claim left
    // signCount at 5 and signCurCount at 4, opening on the next day makes both 5 and dates the
    // state today, so no normal claim is offered that day.
    this.writeState(opened.state);
    const table = globalText(opened.laterCycle ? "CheckRewardTwo" : "CheckReward");
    // "|" separates days and "#" the parts of a day. An empty table becomes no days, because
    // splitting it would yield one day holding an empty part.
    this.rewardArr = table === "" ? [] : table.split("|").map((day) => day.split("#"));
    if (this.rewardArr.length < SIGN_DAYS) log.warn(`SignUI: the sign-in table has ${this.rewardArr.length} days`);
    for (let d = 0; d < SIGN_DAYS; d++) {
      const item = new SignItem(d + 1);
      if (item.gameobject) {
        this.signObj.addChild(item.gameobject);
        item.gameobject.pos(DAY_STEP * d, 0);
        const tap = () => this.itemClickHandle(d);
        item.gameobject.on(UIEventType.CLICK, this, tap);
        this._dayTaps.push(tap);
      }
      this._itemsList.push(item);
    }
    if (!opened.laterCycle) {
      for (const pair of GameUtils.SplitToStr(globalText("CheckDisplay"), "|")) {
        const [day, skin] = GameUtils.TransferStringToNumberArr(pair);
        // Day numbers start at 1 and cells at 0. An entry with a day outside the week, or a skin
        // that is not a whole number or has no Player row, is skipped.
        const item = this._itemsList[day - 1];
        if (!item || !Number.isInteger(skin) || !GameApp.CfgMgr.getPlayerCfg(skin)) continue;
        item.showReward({ Id: skin });
        this._checkRewardDic[day] = skin;
      }
    }
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.receivebtn, this.receiveClickHandle);
    this.regClick(this.closebtn, this.backClickHandle);
    this.regClick(this.doublebtn, this.doubleClickHandle);
    this.regClick(this.dayvideobtn, this.dayVideoClick);
    this.regClick(this.advancesign, this.advancesignClickHandle);
  }

  /**
   * Redraws everything from the saved state. With signCount 3, signCurCount 3 and an older
   * signDate, three cells are marked received and the fourth is selected and claimable. After that
   * claim signCount is 4, the fourth cell stays selected, the claim buttons turn gray and the
   * early claim appears.
   */
  updateView(): void {
    const s = this.readState();
    const v = signView(s, GameUtils.getCurrentDate());
    for (let d = 0; d < v.received; d++) this._itemsList[d]?.showReceive();
    for (const b of [this.receivebtn, this.doublebtn]) {
      b.gray = !v.claimable;
      b.mouseEnabled = v.claimable;
    }
    for (let d = 0; d < this._itemsList.length; d++) this._itemsList[d].showSelect(d === v.shownDay);
    this.advancesign.visible = v.advance;
    this.updateReward(this.rewardArr[v.shownDay] ?? []);
    this.updateDayVideo();
    this.btnbox.refresh();
    // The pulse is cleared on every redraw and started again only while a claim is open; the scale
    // is reset because a pulse may stop partway.
    Engine.tween.clearAll(this.doublebtn);
    this.doublebtn.scale(1, 1);
    if (v.claimable && PlatformConfig.Platform !== PlatformType.TouTAd)
      GameUtils.doLager(this, this.doublebtn, 200, 1.15);
  }

  /** Fills the reward row, reusing its cells; cells beyond the list are hidden. */
  updateReward(parts: readonly string[]): void {
    // Counts the parts that parsed, not the parts read, so a bad entry leaves no gap in the row.
    // Going from three rewards to two reuses the first two cells and hides the third.
    let a = 0;
    for (const text of parts) {
      const part = rewardParts(text, "|", "SignUI")[0];
      if (!part) continue;
      let cell = this._rewardList[a];
      if (!cell) {
        cell = new SignRewardItem();
        if (cell.gameobject) this.rewardlist.addChild(cell.gameobject);
        this._rewardList.push(cell);
      }
      if (cell.gameobject) cell.gameobject.visible = true;
      cell.setInfo({ Id: part.Id, Count: part.Count });
      a++;
    }
    for (let i = a; i < this._rewardList.length; i++) {
      const obj = this._rewardList[i].gameobject;
      if (obj) obj.visible = false;
    }
    this.rewardlist.refresh();
  }

  /** The bonus bar, label and chest. */
  updateDayVideo(): void {
    const data = GameApp.DataMgr;
    Engine.tween.clearAll(this.dayvideobtn);
    this.dayvideobtn.scale(1, 1);
    this.dayvideobtn.gray = false;
    this._dayMaxVideoCount = globalNum("SignVideoCount");
    const max = this._dayMaxVideoCount;
    // Clamped to 0..max, so 7 videos against a goal of 5 show as 5/5 with a full bar. A goal of 0
    // gives an empty bar instead of a division by zero.
    const n = Math.max(0, Math.min(max, data.dayVideoCount));
    this.videoprogress.width = max > 0 ? (n / max) * this.videoprogressbg.width : 0;
    this.dayvideotxt.text = "累计观看广告(" + n + "/" + max + ")进度每日重置";
    if (data.dayVideoReward === 0) {
      if (n >= max && PlatformConfig.Platform !== PlatformType.TouTAd)
        GameUtils.doLager(this, this.dayvideobtn, 600, 1.2);
    } else {
      // Only the look changes here; a tap on the gray chest still reaches dayVideoClick, which
      // answers with a tip.
      this.dayvideobtn.gray = true;
    }
  }

  /**
   * A preview only: it moves the selection and the reward row, while a claim still pays the day at
   * signCount. The next updateView selects the state's own day again.
   */
  itemClickHandle(d: number): void {
    GameApp.SoundMgr.playBtnClick();
    for (let i = 0; i < this._itemsList.length; i++) this._itemsList[i].showSelect(i === d);
    this.updateReward(this.rewardArr[d] ?? []);
  }

  receiveClickHandle(): void {
    this._multiple = 1;
    this.getSignReward(1);
  }

  doubleClickHandle(): void {
    videoButton(
      this,
      this.watchTvCallback,
      { title: "签到奖励", content: "是否观看广告3倍领取？", button: "3倍领取" },
      BranchId.Type20,
      () => {
        // Both fields are set together, because an earlier early claim may have left other values
        // that watchTvCallback would read.
        this._multiple = 3;
        this._early = false;
      },
    );
  }

  advancesignClickHandle(): void {
    videoButton(
      this,
      this.watchTvCallback,
      { title: "提前奖励", content: "是否观看广告提前领取奖励？", button: "提前签到" },
      BranchId.Type27,
      () => {
        this._multiple = 1;
        this._early = true;
      },
    );
  }

  watchTvCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得奖励！");
      return;
    }
    // The multiple tells the two videos apart here: the triple claim sets 3 and the early claim
    // sets 1.
    reportExposure(this._multiple === 3 ? BranchId.Type41 : BranchId.Type48);
    this.getSignReward(this._multiple, this._early);
  }

  /**
   * One claim of day `signCount` at multiple `m`. It re-reads the saved fields first: a normal or
   * triple claim needs the day claimable, an early one the early claim offered.
   */
  getSignReward(m: number, early = false): void {
    const today = GameUtils.getCurrentDate();
    const s = this.readState();
    const v = signView(s, today);
    // signCount is the index of the next day. If the table has no such day, the claim is refused
    // and the saved state does not move.
    const day = this.rewardArr[s.signCount];
    if (!(early ? v.advance : v.claimable) || !day) {
      log.warn("SignUI: nothing to claim now", s.signCount);
      return;
    }
    // The multiple applies to resources only: a part of 50 pays 150 at multiple 3, while a skin is
    // granted once.
    for (const text of day)
      for (const part of rewardParts(text, "|", "SignUI")) GameApp.GameMgr.setResCountById(part.Id, part.Count * m);
    const skin = this._checkRewardDic[s.signCount + 1];
    if (skin) {
      GameApp.DataMgr.setPlayerSkinDic(skin, 1);
      GameApp.UIMgr.openUI(UIConfig.UnlockUI, { FuncId: 2, Id: skin });
    }
    // Uses the state read before paying, so the day that was paid is the one counted.
    this.writeState(claimSign(s, today));
    // The claim is already paid and saved at this point; a dialog that is gone only skips its
    // redraw, the tip and the timer change.
    if (this.destroyed) return;
    this.updateView();
    GameApp.UIMgr.showTips("签到奖励领取成功");
    const gm = GameApp.GameMgr;
    if (gm) Engine.timer.clear(gm, gm.ShowSignUI);
  }

  dayVideoClick(): void {
    const data = GameApp.DataMgr;
    if (data.dayVideoReward === 1) {
      GameApp.UIMgr.showTips("今天已获得奖励，明天再来吧！");
      return;
    }
    const max = this._dayMaxVideoCount;
    const n = Math.max(0, Math.min(max, data.dayVideoCount));
    if (n < max) {
      GameApp.UIMgr.showTips("还需观看" + (max - n) + "次视频才能获得奖励！");
      return;
    }
    for (const part of rewardParts(globalText("SignVideoReward"), "|", "SignVideoReward")) {
      GameApp.GameMgr.setResCountById(part.Id, part.Count);
      GameApp.UIMgr.showTips("获得" + resName(part.Id) + ":+" + part.Count);
    }
    // Has to be set before the redraw, which reads it to gray the chest; it also stops a second
    // payout.
    data.dayVideoReward = 1;
    this.updateDayVideo();
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.SignUI);
    GameApp.GameMgr.updateSignTip();
  }

  override close(): void {
    this._itemsList.forEach((item, d) => {
      // The handler comes off before item.destroy, which sets gameobject to null.
      const tap = this._dayTaps[d];
      if (tap) item.gameobject?.off(UIEventType.CLICK, this, tap);
      item.destroy();
    });
    this._dayTaps = [];
    for (const cell of this._rewardList) cell.destroy();
    this._itemsList = [];
    this._rewardList = [];
    showCustomAd(false);
    PlatformMgr.closeBannerAd();
    super.close();
  }

  /**
   * Goes through normalSign, so missing or out-of-range fields never reach the cycle rules; a
   * signCount of -1 reads as 0.
   */
  private readState(): SignState {
    const d = GameApp.DataMgr;
    return normalSign(
      d
        ? {
            signDate: d.signDate,
            signCount: d.signCount,
            signCurCount: d.signCurCount,
            signTotalCount: d.signTotalCount,
          }
        : null,
    );
  }

  /**
   * Compares with the raw saved value, so a bad field that readState corrected is also replaced in
   * the save.
   */
  private writeState(s: SignState): void {
    const d = GameApp.DataMgr;
    if (d.signDate !== s.signDate) d.signDate = s.signDate;
    if (d.signCount !== s.signCount) d.signCount = s.signCount;
    if (d.signCurCount !== s.signCurCount) d.signCurCount = s.signCurCount;
    if (d.signTotalCount !== s.signTotalCount) d.signTotalCount = s.signTotalCount;
  }
}
