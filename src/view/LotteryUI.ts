import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { globalNum, globalText } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import { LotteryUIUI } from "../ui/view/LotteryUIUI";
import {
  clanHallLevel,
  type ResAmount,
  reportExposure,
  resName,
  rewardParts,
  scaledCount,
  showCustomAd,
  videoButton,
} from "./common/rewards";

/** Sector edges in degrees: sector s lies between entries s and s + 1. */
export const SECTOR_EDGES: readonly number[] = [30, -30, -90, -150, -210, -270, -330];
/** Extra turns of a spin, in degrees. */
export const SPIN_TURNS = 1800;
const SPIN_MS = 3000;

/** The sector numbers of a rate text that name one of `sectors` sectors (others are logged). */
export function sectorRates(text: unknown, sectors: number): number[] {
  const out: number[] = [];
  for (const r of GameUtils.TransferStringToNumberArr(text as string)) {
    if (Number.isInteger(r) && r >= 0 && r < sectors) out.push(r);
    else log.warn(`LotteryRewardRate: entry ${r} skipped`);
  }
  return out;
}

/** The drawn sector: a random position of the rate list; -1 without rates. */
export function drawSector(rates: readonly number[]): number {
  if (rates.length === 0) return -1;
  return rates[GameUtils.Random(0, rates.length - 1)] ?? -1;
}

/** The wheel's stopping angle for a sector: a whole degree within its edges, turned five more times. */
export function spinAngle(sector: number): number {
  return GameUtils.Random(SECTOR_EDGES[sector], SECTOR_EDGES[sector + 1]) + SPIN_TURNS;
}

/** The lucky wheel: one free spin a day, three more per watched video, then the claim. */
export class LotteryUI extends LotteryUIUI {
  /** The sectors with their scaled counts. */
  _rewardList: ResAmount[] = [];
  _rotationArr: readonly number[] = SECTOR_EDGES;
  _rewardIndex = 0;
  /** A drawn sector waits for its claim. */
  private _pending = false;

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    this.pointer.rotation = 0;
    const level = clanHallLevel();
    const base = globalNum("SpinReward");
    const sectors = rewardParts(globalText("LotteryReward"), "|", "LotteryReward").slice(0, 6);
    for (let s = 0; s < 6; s++) {
      const part = sectors[s];
      const count = part ? scaledCount(part.Count, base, level) : 0;
      const num = this[`reward${s + 1}` as keyof this] as unknown as Label;
      const icon = this[`rewardicon${s + 1}` as keyof this] as unknown as Image;
      num.text = part ? String(count) : "";
      icon.skin = part ? (GameApp.CfgMgr.getResourceCfg(part.Id)?.IconName ?? "") : "";
      if (part) this._rewardList.push({ Id: part.Id, Count: count });
    }
    if (PlatformConfig.Platform === PlatformType.QQAd) {
      this.tipstext.visible = true;
      this.tipstext.text = "所有奖励获取概率均为20%，每次必得其中一项奖励";
    }
    this.updateAdIcon();
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.lotterybtn, this.lotteryClickHandle);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.backbtn, this.closeClickHandle);
  }

  /** The spin button for a free spin or for a video; back to the spin state. */
  updateAdIcon(): void {
    const p = PlatformConfig.Platform;
    if (freeSpin()) {
      this.adicon.visible = false;
      if (p === PlatformType.TouTAd) {
        this.lotterytext.text = "   免费抽奖";
        this.adicon.skin = "game/ad_share.png";
      } else this.lotterytext.text = "免费抽奖";
    } else {
      this.adicon.visible = true;
      const alt = p === PlatformType.OPAd || p === PlatformType.VivoAd || p === PlatformType.MeiZu;
      this.adicon.skin = alt ? "game/ad_a_video.png" : "game/ad_video.png";
      this.lotterytext.text = "   免费抽奖" + globalNum("LuckyRewardCount") + "次";
    }
    this.pointer.rotation = 0;
    this.getbtn.visible = false;
    this.lotterybtn.visible = true;
  }

  lotteryClickHandle(): void {
    if (!this.adicon.visible) {
      this._lottery();
      return;
    }
    videoButton(
      this,
      this.videoCallback,
      { title: "免费次数", content: "是否观看广告获得3次免费机会？", button: "立即获得" },
      BranchId.Type10,
    );
  }

  /** A watched video gives the free spins; the button turns free, no spin yet. */
  videoCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才可以获得奖励哦");
      return;
    }
    reportExposure(BranchId.Type34);
    const gm = GameApp.GameMgr;
    if (gm) gm.freelotterycount = globalNum("LuckyRewardCount");
    if (!this._pending && this.lotterybtn.visible) this.updateAdIcon();
  }

  /** One spin: counted at once, the sector drawn, the wheel turned onto it. */
  _lottery(): void {
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    if (this._pending || !freeSpin()) return;
    const sector = drawSector(sectorRates(globalText("LotteryRewardRate"), this._rewardList.length));
    if (sector < 0) {
      log.warn("LotteryUI: no sector can be drawn");
      return;
    }
    gm.freelotterycount = gm.freelotterycount - 1;
    data.lotterycount = data.lotterycount + 1;
    this._rewardIndex = sector;
    this._pending = true;
    this.backbtn.visible = false;
    this.lotterybtn.visible = false;
    this.reward.rotation = 0;
    Engine.tween.to(this.reward, { rotation: spinAngle(sector) }, SPIN_MS, Ease.circOut, () => this.spinEnd());
  }

  getClickHandle(): void {
    if (!this._pending) return;
    this._pending = false;
    const r = this._rewardList[this._rewardIndex];
    if (r) {
      GameApp.GameMgr.setResCountById(r.Id, r.Count);
      GameApp.UIMgr.showTips("获得" + resName(r.Id) + ":+" + r.Count);
    }
    this.updateAdIcon();
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.LotteryUI);
  }

  override close(): void {
    Engine.tween.clearAll(this.reward);
    showCustomAd(false);
    PlatformMgr.closeBannerAd();
    super.close();
  }

  private spinEnd(): void {
    if (this.destroyed) return;
    this.lotterybtn.visible = false;
    this.getbtn.visible = true;
    this.backbtn.visible = true;
  }
}

/** The spin is free: spins left from videos, or today's first. */
function freeSpin(): boolean {
  return GameApp.GameMgr.freelotterycount > 0 || GameApp.DataMgr.lotterycount === 0;
}
