/*
 * Runs the VIP page on state kept in the data and game managers: handlers change that state, then
 * redraw the part of the page it affects. Opening picks a week, builds its records and hands them
 * to the list, whose cells call back for claims and details. The level panel redraws on an event
 * as well as after a level reward, and the online box switches between waiting and ready. Two
 * one-second timers drive the countdown texts until their state changes or the page closes.
 */
import { Engine } from "../engine/Engine";
import type { Sprite } from "../engine/ui/Sprite";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { AchieveType, BuildingType, QuestType, UnitType } from "../framework/GameEnums";
import type { VipDayInfo } from "../framework/GameRecords";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { VipUIUI } from "../ui/view/VipUIUI";
import { resName, rewardParts, showCustomAd, videoButton } from "./common/rewards";
import { grantSkin } from "./SkinModel";
import { VipDayItem, VipGift } from "./VipDayItem";
import { shownWeek, weekGifts } from "./VipWeek";

/** Play seconds after which the track opens by itself. */
const AUTO_OPEN_SECONDS = 1800;
const TROOP_UNLOCK = 3;

/** The VIP page: the week's login gifts, the level and its gifts, the online gift box. */
export class VipUI extends VipUIUI {
  _week = 0;
  _days: VipDayInfo[] = [];

  override onAwake(): void {
    // The list is filled first because `updateVipLevelInfo` ends by refreshing it.
    this.initDayRewarItem();
    this.updateDayRewardBox();
    this.updateVipLevelInfo();
    this.regEvent(EventName.UI_UpdateVip, this.updateVipLevelInfo);
    this.regClick(this.btnclose, this.closeClickHandle);
    this.regClick(this.dayrewardboxicon, this.boxClickHandle);
    this.regClick(this.btnviprewardbox, this.levelRewardClickHandle);
    this.regClick(this.btnopenvip, this.openVipClickHandle);
    showCustomAd(true);
  }

  /** The week shown, chosen once per opening. */
  initDayRewarItem(): void {
    const d = GameApp.DataMgr;
    // With `vipDay` 9 two weeks are looked at: an unclaimed day 3 gives week 0, while days 1 to 7
    // all claimed give week 1, which is days 8 to 14.
    this._week = shownWeek(d.vipDay, (day) => !!d.getVipDayRewardDic(day));
    this._days = weekGifts(this._week);
    const list = this.itemlist;
    list.itemRender = VipDayItem;
    list.renderHandler = (cell) => this.renderDay(cell);
    list.array = this._days;
  }

  private renderDay(cell: Sprite): void {
    const item = cell as VipDayItem;
    item.onClaim = (info) => this.claimDay(info);
    item.onDetails = (info) => this.showDetails(info);
  }

  // ---- level panel

  updateVipLevelInfo(): void {
    const d = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    const level = Math.max(1, d.vipLevel);
    const exp = Math.max(0, Number(cfg.getVipLevelCfg(level)?.Exp) || 0);
    const rows = cfg.vipLoginExpCfg.length;
    // Held below the row count so that `streak + 1` can still find a row: with 7 rows, a streak of
    // 3 reads row 4 and a streak of 9 reads row 7. With a single row the lookup falls back to row
    // 1.
    const streak = Math.min(Math.max(1, d.vipCtnDay), Math.max(1, rows - 1));
    const next = cfg.getVipLoginExpCfg(streak + 1) ?? cfg.getVipLoginExpCfg(streak);
    this.vipleveltxt.text = String(level);
    // `exp` is 0 when the level has no usable row, hence the guard before dividing. 30 of 120
    // gives 0.25, a quarter of the background's width.
    const share = exp > 0 ? Math.min(1, Math.max(0, d.vipExp / exp)) : 0;
    this.viplevelprogressbar.width = share * this.viplevelprogressbg.width;
    this.viplevelprogressbar.visible = share > 0;
    this.viplevelprogressexptxt.text = d.vipExp + "/" + exp;
    this.viplevelnextexp.text = "下次登录经验：" + (next?.LoginExp ?? 0);
    this.viplevelnextexpadd.text = "+" + (next?.BonusExp ?? 0);
    this.vipleveldaytxt.text = d.vipCtnDay + "天";
    const open = d.vipLevel > 0;
    this.btnopenvip.visible = this.btnopenviptime.visible = !open;
    this.btnviprewardbox.visible = this.txtviprewardbox.visible = open;
    this.txtviprewardbox.text = "特权等级LV." + (d.vipLevelRewardIndex + 1) + "领取";
    // This method runs again on events, so the old timer and pulse are stopped first; otherwise
    // the countdown would go on after VIP opens and the pulse after the last reward is taken.
    Engine.timer.clear(this, this.countdownHandle);
    Engine.tween.clearAll(this.btnviprewardbox);
    this.btnviprewardbox.scale(1, 1);
    if (!open) {
      this.countdownHandle();
      Engine.timer.loop(1000, this, this.countdownHandle);
    } else if (d.vipLevelRewardIndex < d.vipLevel) GameUtils.doLager(this, this.btnviprewardbox, 600, 1.2);
    this.itemlist.refresh();
  }

  countdownHandle(): void {
    // A play time of 1750 leaves 50 seconds; from 1800 on the text stays at zero.
    const left = Math.max(0, AUTO_OPEN_SECONDS - GameApp.GameMgr.allgametime);
    this.btnopenviptime.text = GameUtils.transferSecondToMS(left) + " 后自动开启";
  }

  levelRewardClickHandle(): void {
    const d = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    // The index is the last level whose gift was taken, so equal values mean nothing is left: at
    // level 3 with index 3 the tip names level 4.
    if (d.vipLevelRewardIndex >= d.vipLevel) {
      GameApp.UIMgr.showTips("特权等级达到" + (d.vipLevelRewardIndex + 1) + "级后可领取!");
      return;
    }
    d.vipLevelRewardIndex = d.vipLevelRewardIndex + 1;
    const rows = Math.max(1, cfg.vipLevelCfg.length);
    // The index is already raised, so this is the row of the level being claimed. Past the table's
    // end the last row is used: 10 rows and index 12 read row 10.
    const row = cfg.getVipLevelCfg(Math.min(rows, Math.max(1, d.vipLevelRewardIndex)));
    for (const part of rewardParts(row?.LevelReward, "|", "VipUI")) {
      GameApp.GameMgr.setResCountById(part.Id, part.Count);
      GameApp.UIMgr.showTips("获得【" + resName(part.Id) + "】x" + part.Count);
    }
    this.updateVipLevelInfo();
  }

  openVipClickHandle(): void {
    // The method itself is passed, not a new closure, because `videoButton` checks caller and
    // method to spot a video still pending.
    videoButton(this, this.watchTvCallback, {
      title: "贵族特权",
      content: "是否观看广告开启贵族特权？",
      button: "立即开启",
    });
  }

  watchTvCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能解锁贵族权限!");
      return;
    }
    const d = GameApp.DataMgr;
    // Opened meanwhile by the play-time rule: its login day is counted already.
    if (d.vipLevel > 0) return;
    d.vipLevel = 1;
    GameApp.GameMgr.initVipData();
    GameApp.UIMgr.showTips("解锁贵族特权");
  }

  // ---- online box

  updateDayRewardBox(): void {
    const icon = this.dayrewardboxicon;
    if (GameApp.GameMgr.dayboxGet) {
      Engine.timer.clear(this, this.boxTimeHandle);
      this.dayrewardboxbg.skin = "vip/moon_boxbg2.png";
      this.dayrewardboxdesc.text = "点击领取";
      Engine.tween.clearAll(icon);
      GameUtils.doRotationAdd(this, icon, 300, 15, 100);
      GameUtils.doLager(this, icon, 600, 1.2);
      return;
    }
    this.dayrewardboxbg.skin = "vip/moon_boxbg1.png";
    Engine.tween.clearAll(icon);
    icon.rotation = 0;
    icon.scale(1, 1);
    // Writes the text at once instead of a second later. The call cannot come back here, since the
    // flag was just seen to be false; a later tick that finds it set calls this method again,
    // which then stops the timer.
    this.boxTimeHandle();
    Engine.timer.loop(1000, this, this.boxTimeHandle);
  }

  boxTimeHandle(): void {
    const gm = GameApp.GameMgr;
    if (gm.dayboxGet) {
      this.updateDayRewardBox();
      return;
    }
    this.dayrewardboxdesc.text = GameUtils.transferSecondToMS(Math.max(0, gm.dayboxTime));
  }

  boxClickHandle(): void {
    const gm = GameApp.GameMgr;
    if (!gm.dayboxGet) {
      GameApp.UIMgr.showTips("在线一段时间后可领取！");
      return;
    }
    gm.dayboxGet = false;
    GameApp.EventMgr.event(EventName.UI_UpdateDot);
    this.updateDayRewardBox();
    // Entries are id, count and weight. Those with an unknown resource or a count of 0 are dropped
    // before the draw, and the weights come from the filtered list so that the drawn index fits
    // it.
    const prizes = gm.dayReward.filter((p) => GameApp.CfgMgr.getResourceCfg(p[0]) && p[1] > 0);
    const pick = prizes[GameUtils.RandomByWeight(prizes.map((p) => Math.max(0, Number(p[2]) || 0)))];
    if (!pick) return;
    gm.setResCountById(pick[0], pick[1]);
    GameApp.UIMgr.showTips("获得【" + resName(pick[0]) + "】x" + pick[1]);
  }

  // ---- day gifts

  showDetails(info: VipDayInfo): void {
    GameApp.SoundMgr.playBtnClick();
    const cfg = GameApp.CfgMgr;
    // The cell hides its details sign once a day is claimable, so the dialog's button explains the
    // wait instead of granting the gift.
    const callback = () => GameApp.UIMgr.showTips("累计登录" + info.index + "天后就可以领取了!");
    const open = (type: UnitType, row: unknown) => {
      if (row) GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type, info: row as never, callback, btn: "立即领取" });
    };
    if (info.type === VipGift.Animal) open(UnitType.Animal, cfg.getAnimalCfg(info.id));
    else if (info.type === VipGift.Item) open(UnitType.Player, cfg.getPlayerCfg(info.id));
    else if (info.type === VipGift.Troop) {
      const level = Math.max(1, GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall));
      open(UnitType.Soldier, cfg.getTroopsByKindTypeLevel(info.id, level) ?? cfg.getTroopsByKindTypeLevel(info.id, 1));
    }
  }

  claimDay(info: VipDayInfo): void {
    const d = GameApp.DataMgr;
    const ui = GameApp.UIMgr;
    if (d.vipLevel <= 0) {
      ui.showTips("开启贵族特权免费领取!");
      return;
    }
    if (info.day > d.vipDay) {
      ui.showTips("累计登录" + info.index + "天后就可以领取了!");
      return;
    }
    if (d.getVipDayRewardDic(info.day)) return;
    GameApp.SoundMgr.playBtnClick();
    // The day is marked after the grant succeeds, so a refusal, such as full animal places, leaves
    // it claimable.
    if (!this.grantDay(info)) return;
    d.setVipDayRewardDic(info.day);
    this.itemlist.refresh();
  }

  /** Hands over the day's gift; false (with its tip) when it cannot be taken now. */
  private grantDay(info: VipDayInfo): boolean {
    const d = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    const ui = GameApp.UIMgr;
    switch (info.type) {
      case VipGift.Animal: {
        if (d.getBuildingLv(BuildingType.TamingFarm) <= 0) {
          ui.showTips("当前【驯兽场】未建造，无法获得!");
          return false;
        }
        let held = 0;
        for (const n of Object.values(d.captiveDic)) held += Math.max(0, Number(n) || 0);
        if (held >= d.captiveBagCount) {
          ui.showTips("当前宠物位置已满，无法获得！");
          return false;
        }
        d.setCaptiveDic(info.id, 1);
        GameApp.PlayerMgr.ShowAnimals();
        ui.openUI(UIConfig.UnlockUI, { Id: info.id, FuncId: 7 });
        return true;
      }
      case VipGift.Item: {
        const row = cfg.getPlayerCfg(info.id);
        if (row) {
          grantSkin(row);
          ui.openUI(UIConfig.UnlockUI, { FuncId: 2, Id: row.Id });
        }
        return true;
      }
      case VipGift.Troop: {
        const end = d.getUnlockSoldierTimeDic(info.id);
        // No entry means not unlocked, 0 or a past time means unlocked, and a future time is an
        // unlock still running: an end of 500 at time 400 is not done.
        const unlocked = end === undefined ? false : end <= 0 || end <= GameUtils.getCurrentTime();
        if (unlocked) return true;
        d.setUnlockSoldierTimeDic(info.id, 0);
        const gm = GameApp.GameMgr;
        if (gm) {
          // A running unlock countdown of the kind ends here, with nothing left to finish.
          const i = gm._upgradeList.findIndex((e) => e.Id === info.id && e.Type === TROOP_UNLOCK);
          // `findIndex` gives -1 when nothing matches, and `splice(-1, 1)` would remove the last
          // entry instead.
          if (i >= 0) gm._upgradeList.splice(i, 1);
          gm.updateQuestInfo(QuestType.UnlockTroop, info.id, 1);
        }
        d.setAchieveValDic(AchieveType.UnlockTroop, 1);
        const first = cfg.getTroopsByKindTypeLevel(info.id, 1);
        ui.openUI(UIConfig.UnlockUI, { Id: first?.Id ?? 0, FuncId: 4 });
        return true;
      }
      case VipGift.Resource:
        GameApp.GameMgr.setResCountById(info.id, info.value);
        ui.showTips("获得【" + resName(info.id) + "】x" + GameUtils.ScoreToString(info.value));
        return true;
    }
    // A record of another type grants nothing, and `claimDay` then leaves its day unmarked.
    return false;
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.VipUI);
  }

  override close(): void {
    // Ends the countdown loops, which would otherwise go on writing to a closed page.
    Engine.timer.clearAll(this);
    showCustomAd(false);
    super.close();
  }
}
