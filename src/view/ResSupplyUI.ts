/*
 * Sells the amount a stored resource lacks for diamonds, and offers a video as a way to gain
 * diamonds first. updateData has to run before onAwake, because initView works out amount, price
 * and video gift from _resId once, and the click handlers later use those stored values. The
 * refill takes the diamonds, adds the resource, raises events for other screens and closes. The
 * video path pays diamonds and leaves the dialog open. On the WXAd and QQAd builds the controls
 * may come in by stages on timers.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { BranchEventType, ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { type ResSupplyData, UIConfig } from "../framework/UIConfig";
import { globalNum } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import { ResSupplyUIUI } from "../ui/view/ResSupplyUIUI";
import { clanHallLevel, resName, rewardParts, scaledCount, videoButton } from "./common/rewards";

/** The shop row whose diamonds a video gives here. */
const GEM_SHOP_ROW = 5;
/**
 * x of the refill button while the video button is shown too; GET_X_ALONE is used while that one
 * is hidden.
 */
const GET_X = 182;
const GET_X_ALONE = 333;

/**
 * The refill dialog {ResId}: fills one stored resource up to its limit for diamonds, and gives free
 * diamonds for a video. The amount and the price are fixed at opening.
 */
export class ResSupplyUI extends ResSupplyUIUI {
  _resId = 0;
  /** What a refill adds. */
  _rewardnum = 0;
  /** Its diamond price; 0 when this resource has no price (the refill is refused). */
  _cost = 0;
  /** Diamonds a watched video gives. */
  _gemreward = 0;

  /**
   * Accepts a numeric string as well as a number. Missing data or a fractional id becomes 0, so
   * later lookups get an integer and not NaN.
   */
  override updateData(data: ResSupplyData | null | undefined): void {
    const id = Number((data as Partial<ResSupplyData> | null | undefined)?.ResId);
    this._resId = Number.isInteger(id) ? id : 0;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    const gm = GameApp.GameMgr;
    const row = GameApp.CfgMgr.getResourceCfg(this._resId);
    // The gap between limit and stock. It can be zero or negative when the store is full, which
    // the check below turns into a refusal.
    this._rewardnum = gm ? gm.getMaxResLimit(this._resId) - gm.getResCountById(this._resId) : 0;
    const rate = Number(row?.ResourcesGem);
    // The rate is units per diamond, and a started diamond is charged whole: 250 missing units at
    // a rate of 100 give 2.5, so the price is 3.
    const cost = Math.ceil(this._rewardnum / rate);
    // The negated comparisons also catch NaN, which a plain "rate <= 0" would let through.
    if (!row || !(rate > 0) || !(this._rewardnum > 0) || !Number.isFinite(cost) || !(cost > 0)) {
      log.warn(
        `ResSupplyUI: resource ${this._resId} cannot be refilled (amount ${this._rewardnum}, rate ${row?.ResourcesGem})`,
      );
      this._cost = 0;
      // Math.max passes NaN on, so the "|| 0" is what turns an unreadable amount into 0 for the
      // label.
      this._rewardnum = Math.max(0, this._rewardnum) || 0;
    } else {
      this._cost = cost;
    }
    this._gemreward = gemReward();
    this.icon.skin = row?.IconName ?? "";
    this.num.text = "x" + GameUtils.ScoreToString(this._rewardnum);
    this.rewardtitle.text = (row?.Name ?? "") + "获取:";
    this.desc.text = row?.Get ?? "";
    this.txtcost.text = GameUtils.ScoreToString(this._cost);
    // Gray is the visible sign of a refusal; onClickGet tests the price again before spending.
    this.btnget.gray = this._cost <= 0;
    this.placeForBuild();
  }

  initEvent(): void {
    this.regClick(this.videobtn, this.videoClickHandle);
    this.regClick(this.closebtn, this.goonClickHandle);
    this.regClick(this.btnget, this.onClickGet);
  }

  /** The build's placements at opening (this build has none). */
  placeForBuild(): void {
    const build = PlatformConfig.Platform;
    if (build === PlatformType.TouTAd) {
      this.videobtn.skin = "game/bn_green.png";
      this.videobtnadicon.pos(34, 69);
      this.videobtntxt.x = 56;
      return;
    }
    if (build !== PlatformType.WXAd && build !== PlatformType.QQAd) return;
    if (build === PlatformType.WXAd) PlatformMgr.platform?.reloadBanner?.();
    // In this case the dialog opens with the refill button alone. showCloseHandle then brings the
    // close button, and showAllHandle the banner and the video button. Otherwise the banner shows
    // at once.
    if (GameApp.GameMgr.blackNum === 1) {
      this.closebtn.visible = false;
      this.videobtn.visible = false;
      this.btnget.x = GET_X_ALONE;
      Engine.timer.once(globalNum("CloseResourceTime"), this, this.showCloseHandle);
    } else {
      this.showBanner();
    }
  }

  showCloseHandle(): void {
    this.closebtn.visible = true;
    // The second delay starts when the first has ended, so the two configured times add up.
    Engine.timer.once(globalNum("CloseBannerTime"), this, this.showAllHandle);
  }

  showAllHandle(): void {
    this.showBanner();
    this.videobtn.visible = true;
    this.btnget.x = GET_X;
  }

  showBanner(): void {
    PlatformMgr.setBannerPos(0, 0);
    PlatformMgr.setBannerVisible(true);
  }

  goonClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.ResSupplyUI);
  }

  onClickGet(): void {
    const data = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    if (!(this._cost > 0)) {
      log.warn(`ResSupplyUI: no price for resource ${this._resId}; nothing spent`);
      return;
    }
    // A balance equal to the price is enough: 3 diamonds pay a price of 3.
    if (data.diamond < this._cost) {
      GameApp.UIMgr.showTips("钻石不足!");
      return;
    }
    // setResCountById takes a signed change, so the negative price is a spend. It comes after both
    // refusals, which therefore leave the balance untouched.
    gm.setResCountById(ResourceType.Diamond, -this._cost);
    this.getRes();
  }

  /** Adds the amount fixed at opening and closes. */
  getRes(): void {
    GameApp.GameMgr.setResCountById(this._resId, this._rewardnum);
    GameApp.UIMgr.showTips("获得" + resName(this._resId) + ":x" + this._rewardnum);
    GameApp.EventMgr.event(EventName.UI_UpdateTechnology);
    GameApp.EventMgr.event(EventName.UI_UpdateTrainTroops);
    this.goonClickHandle();
  }

  videoClickHandle(): void {
    videoButton(
      this,
      this.videoCallback,
      { title: "免费钻石", content: "是否观看广告获得钻石？", button: "立即获得" },
      BranchId.Type7,
    );
  }

  videoCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得奖励!");
      return;
    }
    // Reported on every build; an adapter without the report ignores it.
    PlatformMgr.reportUserBehaviorBranchAnalytics(BranchId.Type33, BranchEventType.Exposure);
    // The dialog stays open with its price unchanged, so the new diamonds can go straight into the
    // refill.
    GameApp.GameMgr.setResCountById(ResourceType.Diamond, this._gemreward);
    GameApp.UIMgr.showTips("获得钻石 +" + this._gemreward + "!");
  }
}

/** The shop's video diamonds, grown by the clan hall's level. */
function gemReward(): number {
  // Takes the first diamond part of the row's reward list. A row without one gives 0, and the
  // video then adds nothing.
  const row = GameApp.CfgMgr.getShopCfg(GEM_SHOP_ROW);
  const part = rewardParts(row?.Reward, "|", `Shop row ${GEM_SHOP_ROW}`).find((p) => p.Id === ResourceType.Diamond);
  return part ? scaledCount(part.Count, globalNum("SpinReward"), clanHallLevel()) : 0;
}
