import { Engine } from "../engine/Engine";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { globalText } from "../platform/AdUtils";
import { ShopUIUI } from "../ui/view/ShopUIUI";
import { resName, showCustomAd } from "./common/rewards";
import { parseRewardTable, randomBoxReward } from "./RewardDraw";
import { ShopCallItem } from "./ShopCallItem";
import { ShopItem } from "./ShopItem";

/** Length of one credit period of the video-priced cells. */
export const CREDIT_PERIOD_MS = 600000;

/**
 * The shop: resources for video credits, the free chest on the run's clock, and the two lure
 * panels. It takes no open data.
 */
export class ShopUI extends ShopUIUI {
  _shopItems: ShopItem[] = [];
  _callItems: ShopCallItem[] = [];

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    const data = GameApp.DataMgr;
    const now = GameUtils.getCurrentTime();
    if (now - data.playVedioTime >= 0) {
      data.playVedioTime = now + CREDIT_PERIOD_MS;
      data.shopVideoCount = 0;
    }
    this.updateDiamondHandle();
    const rows = GameApp.CfgMgr.shopCfg;
    for (let id = 1; id <= (rows?.length ?? 0); id++) {
      const item = new ShopItem(this.diamlist);
      item.setInfo(GameApp.CfgMgr.getShopCfg(id));
      item.gameobject?.pos(180 * (id - 1), 0);
      this._shopItems.push(item);
    }
    this.updateTimeboxState();
    for (const type of [1, 2]) {
      const item = new ShopCallItem(this.callobj);
      item.setInfo(type);
      item.gameobject?.pos(545 * (type - 1), 0);
      this._callItems.push(item);
    }
    showCustomAd(true);
  }

  initEvent(): void {
    this.regEvent(EventName.UI_UpdateResource, this.updateDiamondHandle);
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.timebtn, this.getbtnClickHandle);
  }

  updateDiamondHandle(): void {
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.ShopUI);
  }

  /** The chest: pulsing and tappable when ready, else a countdown. */
  updateTimeboxState(): void {
    Engine.tween.clearAll(this.boxicon);
    this.boxicon.scale(1, 1);
    if (chestReady()) {
      Engine.timer.clear(this, this.countdownHandle);
      this.timeboxbtn.gray = false;
      this.timeboxbtn.mouseEnabled = true;
      this.timeicon.visible = false;
      this.cdtime.text = "免费宝箱";
      GameUtils.doLager(this, this.boxicon, 600, 1.2);
    } else {
      this.timeboxbtn.gray = true;
      this.timeboxbtn.mouseEnabled = false;
      this.timeicon.visible = true;
      Engine.timer.loop(1000, this, this.countdownHandle);
      this.countdownHandle();
    }
  }

  countdownHandle(): void {
    const gm = GameApp.GameMgr;
    const left = gm.timeTotal - gm.timeBoxNum;
    this.cdtime.text = "    " + GameUtils.transferSecondToHMS(Math.max(0, left));
    if (left <= 0) {
      Engine.timer.clear(this, this.countdownHandle);
      // Without a running chest (no durations) the clock stays at zero.
      if (chestReady()) this.updateTimeboxState();
    }
  }

  /** Takes the ready chest: one entry of `ShopTimeReward` by weight, unscaled. */
  getbtnClickHandle(): void {
    const gm = GameApp.GameMgr;
    if (!chestReady()) return;
    const pick = randomBoxReward(parseRewardTable(globalText("ShopTimeReward"), "ShopTimeReward"));
    gm.updateTimeInfo();
    if (pick) {
      gm.setResCountById(pick[0], pick[1]);
      GameApp.UIMgr.showTips("获得" + resName(pick[0]) + ":+" + pick[1]);
    }
    Engine.timer.clear(this, this.countdownHandle);
    this.updateTimeboxState();
    GameApp.EventMgr.event(EventName.UI_UpdateShopReward, false);
  }

  override close(): void {
    showCustomAd(false);
    for (const item of this._shopItems) item.destroy();
    for (const item of this._callItems) item.destroy();
    this._shopItems = [];
    this._callItems = [];
    super.close();
  }
}

/** The run's chest has counted its time (a chest list with nothing in it is never ready). */
function chestReady(): boolean {
  const gm = GameApp.GameMgr;
  return gm.timeTotal > 0 && gm.timeBoxNum >= gm.timeTotal;
}
