import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { BuildingType, FactorType, ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { adPicture, adReport, adSwitchOn, globalNum, globalText, plainText, shortenTitle } from "../platform/AdUtils";
import type { NativeAdHandle, NativeAdInfo } from "../platform/PlatformAdapter";
import { ChestBoxUIUI } from "../ui/view/ChestBoxUIUI";
import { BuildResItem } from "./BuildResItem";
import {
  type ResAmount,
  reportExposure,
  resName,
  resultEntries,
  rewardParts,
  scaledCount,
  videoButton,
} from "./common/rewards";

/** What the dialog is opened with. */
export interface ChestBoxData {
  /** Entries whose first two values are a resource id and a count. */
  result: readonly (readonly number[])[];
  free?: boolean;
  title?: string;
}

const DEFAULT_TITLE = "神秘宝箱";

/**
 * A chest's contents, taken once: a free chest at x1; another on the diamond button (free at x1
 * and paid x3 in turn) or x3 for a video. The amounts grow with the clan hall.
 */
export class ChestBoxUI extends ChestBoxUIUI {
  _result: ResAmount[] = [];
  _isfree = false;
  _titleName = DEFAULT_TITLE;
  _diamond = 0;
  _resItem: BuildResItem[] = [];
  _multiple = 1;
  _freeget = false;
  _diammultiple = 1;
  _videomultiple = 3;
  /** Toutiao share rewards: the group offered now, and how many groups there are. */
  tt_shareResult: ResAmount[] = [];
  tt_shareMaxCount = 0;
  _adInfo: NativeAdInfo | null = null;
  _nativeAd: NativeAdHandle | null = null;
  /** Set once the chest is taken; nothing more is granted. */
  private _taken = false;

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<ChestBoxData>;
    this._result = resultEntries(d.result, "ChestBoxUI");
    this._isfree = d.free === true;
    this._titleName = typeof d.title === "string" && d.title !== "" ? d.title : DEFAULT_TITLE;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameUtils.UIdoScale(this.window);
  }

  initView(): void {
    GameApp.SoundMgr.playSound(SoundRes.Box);
    this.txttitle.text = this._titleName;
    this._diamond = globalNum("ADBoxGem");
    this.dianum.text = "-" + this._diamond;
    for (const e of this._result) {
      const item = new BuildResItem(this.listbox);
      item.setInfo({ Id: e.Id, Count: this.shown(e.Count) }, false);
      this._resItem.push(item);
    }
    this.listbox.refresh();
    this.videobtn.visible = !this._isfree;
    this.getbtn.visible = !this._isfree;
    this.freebtn.visible = this._isfree;
    if (!this._isfree) {
      const gm = GameApp.GameMgr;
      const count = gm
        ? (gm.wx_openChestBoxCount = gm.wx_openChestBoxCount + 1 >= 3 ? 1 : gm.wx_openChestBoxCount + 1)
        : 1;
      this.vediobtntxt.text = "三倍领取";
      this._videomultiple = 3;
      const paid = count === 2;
      this.diambtnicon.visible = paid;
      this.dianum.visible = paid;
      this.diambtntxt.text = paid ? "三倍领取" : "免费领取";
      this.diambtntxt.y = paid ? 22 : 34;
      this._diammultiple = paid ? 3 : 1;
      this._freeget = !paid;
      const p = PlatformConfig.Platform;
      if ((p === PlatformType.WXAd || p === PlatformType.QQAd) && adSwitchOn()) {
        this.closebtn.visible = false;
        this.getbtn.visible = false;
        Engine.timer.once(globalNum("CloseBoxTime"), this, this.showDelayedButtons);
      }
    }
    const p = PlatformConfig.Platform;
    if (p === PlatformType.TouTAd) this.toutiaoLayout();
    else if (p === PlatformType.OPAd && GameApp.InterMgr.adInfo) this.oppoLayout();
    this.btnbox.refresh();
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.onClickClose);
    this.regClick(this.tt_cancelbtn, this.onClickClose);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.freebtn, this.getClickFreehandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    this.regClick(this.tt_sharebtn, this.onClickShare);
    this.regClick(this.adbtn, this.nativeAdClick);
    this.regClick(this.adicon, this.nativeAdClick);
    this.regClick(this.adgetbtn, this.getClickFreehandle);
    this.regClick(this.advideobtn, this.videoClickHandle);
    this.regClick(this.adclosebtn, this.adCloseClick);
  }

  /** Toutiao: a share gives the offered group once, unscaled, and moves to the next group. */
  onClickShare(): void {
    if (this._taken || this.tt_shareResult.length === 0) return;
    const group = this.tt_shareResult;
    GameUtils.ShareGame((success) => {
      if (!success || this.destroyed || this._taken) return;
      const gm = GameApp.GameMgr;
      if (gm) gm.ttBoxShareIndex = gm.ttBoxShareIndex + 1 >= this.tt_shareMaxCount ? 0 : gm.ttBoxShareIndex + 1;
      this._multiple = 1;
      this.getResult(group, true);
    });
  }

  /** OPPO: the ad's own button and picture report a click. */
  nativeAdClick(): void {
    try {
      this._nativeAd?.reportAdClick(adReport(this._adInfo));
    } catch (e) {
      log.warn("ChestBoxUI: native ad click report failed", e);
    }
  }

  adCloseClick(): void {
    this.adobj.visible = false;
  }

  /** The diamond button: free at x1, or x3 for diamonds. */
  getClickHandle(): void {
    if (this._taken) return;
    if (!this._freeget) {
      const data = GameApp.DataMgr;
      if (data.diamond < this._diamond) {
        GameApp.UIMgr.showTips("钻石不足!");
        return;
      }
      GameApp.GameMgr.setResCountById(ResourceType.Diamond, -this._diamond);
    }
    this._multiple = this._diammultiple;
    this.getResult(this._result);
  }

  getClickFreehandle(): void {
    this._multiple = 1;
    this.getResult(this._result);
  }

  videoClickHandle(): void {
    if (this._taken) return;
    videoButton(
      this,
      this.vedioCallBack,
      { title: "奖励", content: "是否观看广告3倍领取？", button: "3倍领取" },
      BranchId.Type21,
    );
  }

  vedioCallBack(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能获得奖励哦!");
      return;
    }
    reportExposure(BranchId.Type42);
    this._multiple = this._videomultiple;
    this.getResult(this._result);
  }

  /** Grants the entries (at the claim's multiple unless `unscaled`) and closes; only once. */
  getResult(entries: readonly ResAmount[], unscaled = false): void {
    if (this._taken) return;
    this._taken = true;
    for (const e of entries) {
      const amount = unscaled ? e.Count : Math.floor(this.shown(e.Count) * this._multiple);
      GameApp.GameMgr.setResCountById(e.Id, amount);
      GameApp.UIMgr.showTips("获得 " + resName(e.Id) + "+" + amount);
    }
    this.onClickClose();
  }

  onClickClose(): void {
    if (PlatformConfig.Platform === PlatformType.OPAd) GameApp.InterMgr.closeInsertAd();
    GameApp.UIMgr.closeUI(UIConfig.ChestBoxUI);
  }

  override close(): void {
    for (const item of this._resItem) item.destroy();
    this._resItem = [];
    super.close();
  }

  /** A count as shown: grown by the clan hall's soldier level. */
  private shown(count: number): number {
    const f = GameApp.GameMgr.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierLevel);
    return scaledCount(count, globalNum("ADGrowFactor"), Math.max(0, f));
  }

  /** The Toutiao layout: a wider window with the share panel; video, free and refuse for every chest. */
  private toutiaoLayout(): void {
    this.window.width = 1081;
    this.ttbox.visible = true;
    this.closebtn.visible = false;
    this.getbtn.visible = false;
    this.videobtn.visible = true;
    this.freebtn.visible = true;
    this.tt_cancelbtn.visible = true;
    this.videoadicon.pos(14, 37);
    this.vediobtntxt.pos(58, 24);
    this.vediobtntxt.text = "三倍领取";
    this.txttitle.text = "免费资源";
    this.txttitle.width = 1081;
    this.closebtn.x = 1081 - 70;
    this.imgicon.skin = this._isfree ? "game/ad_free_img.png" : "game/ad_chest_img.png";
    this.boxicon.visible = this._isfree;
    this.videobtn.skin = "game/bn_green.png";
    const groups = GameUtils.SplitToStr(globalText("TouTShareResource"), "#").filter((g) => g.trim() !== "");
    this.tt_shareMaxCount = groups.length;
    const gm = GameApp.GameMgr;
    const at = gm.ttBoxShareIndex < groups.length ? gm.ttBoxShareIndex : 0;
    this.tt_shareResult = groups.length > 0 ? rewardParts(groups[at], "|", "TouTShareResource") : [];
    for (const e of this.tt_shareResult) {
      const item = new BuildResItem(this.tt_rewardlist);
      item.setInfo({ Id: e.Id, Count: e.Count }, false);
      this._resItem.push(item);
    }
    this.tt_rewardlist.refresh();
    // Without share groups there is nothing to share for.
    this.tt_sharebtn.visible = this.tt_shareResult.length > 0;
  }

  /** The OPPO mini-game layout around its loaded native ad. */
  private oppoLayout(): void {
    // Every opening counts here; a chest that is not free was counted above already.
    const gm = GameApp.GameMgr;
    if (this._isfree) gm.wx_openChestBoxCount++;
    const count = gm.wx_openChestBoxCount;
    const inter = GameApp.InterMgr;
    this._adInfo = inter.adInfo;
    this._nativeAd = inter.nativeAd;
    this.adobj.visible = true;
    this.oppobtn.visible = true;
    this.btnbox.visible = false;
    if (count % 2 === 0) {
      this.oppobtn.addChildAt(this.adgetbtn, 0);
      this.oppobtn.refresh();
    }
    const ad = this._adInfo;
    this.adicon.skin = adPicture(ad);
    this.addesc.text = plainText(ad?.desc);
    this.adtitle.text = shortenTitle(ad, 9, 8);
    try {
      this._nativeAd?.reportAdShow(adReport(ad));
    } catch (e) {
      log.warn("ChestBoxUI: native ad show report failed", e);
    }
  }

  private showDelayedButtons(): void {
    this.closebtn.visible = true;
    this.getbtn.visible = true;
    this.btnbox.refresh();
  }
}
