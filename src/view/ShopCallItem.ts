/*
 * Runs one lure panel of the shop, which switches between a free state and a cooldown state.
 * setInfo must be called after construction; it picks the kind, reads the stored end time and
 * shows either the pulsing free button or the bait and video buttons with a ticking clock. Free,
 * bait and video clicks all lead to callClickHanlde, which spawns the animal, restarts the
 * cooldown if asked and calls setInfo again. The owner has to call destroy, which stops the timer
 * and tween and removes the click handlers.
 */
import type { AnimalRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { AchieveType, BuildingType, QuestType, ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { globalNum, globalText } from "../platform/AdUtils";
import { reportExposure, videoButton } from "./common/rewards";

/** The two lure kinds: picture, title, bait, quality range of the animal, analytics keys. */
const KINDS = {
  1: {
    bg: "shop/shop_callimg1.png",
    title: "初级引诱",
    bait: "shop/shop_callres1.png",
    res: ResourceType.LowBait,
    quality: [1, 2],
    click: BranchId.Type8,
    shown: BranchId.Type46,
  },
  2: {
    bg: "shop/shop_callimg2.png",
    title: "高级引诱",
    bait: "shop/shop_callres2.png",
    res: ResourceType.HighBait,
    quality: [3, 4],
    click: BranchId.Type9,
    shown: BranchId.Type47,
  },
} as const;

/** One lure panel of the shop: a free call on a cooldown, a bait call and a video call. */
export class ShopCallItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  title: Label | null = null;
  tipsinfo: Image | null = null;
  baitnum: Label | null = null;
  cdtime: Label | null = null;
  callbtn: Image | null = null;
  callbtn2: Image | null = null;
  callbaiticon: Image | null = null;
  consumenum: Label | null = null;
  callvideoicon: Image | null = null;
  callbtn2txt: Label | null = null;
  videobtn: Image | null = null;
  videobtnadicon: Image | null = null;
  timetxt: Label | null = null;
  tipstext: Label | null = null;
  /**
   * Selects the entry of KINDS, the stock read by stock() and the cooldown slot in the saved data.
   */
  _type: 1 | 2 = 1;
  /** Seconds of cooldown left. */
  _remainTime = 0;
  /** Baits one bait call costs. */
  _consumenum = 0;
  /**
   * Checked by the handlers, since a video may answer after the panel is gone.
   */
  destroyed = false;
  private _clicks: [Sprite | null, () => void][] = [];

  constructor(parent: Sprite) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.ShopCallItem);
    // Without the prefab the control fields stay null, which is why later code tests each control
    // before using it.
    if (!obj) return;
    this.gameobject = obj;
    parent.addChild(obj);
    // Looks in the prefab root unless a parent is given. A null parent yields null, so a missing
    // button simply leaves its inner icons and labels null too.
    const find = <T extends Sprite>(name: string, from: Sprite | null = obj) => from?.getChildByName<T>(name) ?? null;
    this.bg = find("bg");
    this.title = find("title");
    this.tipsinfo = find("tipsinfo");
    this.baitnum = find("baitnum");
    this.cdtime = find("cdtime");
    this.callbtn = find("callbtn");
    this.callbtn2 = find("callbtn2");
    this.callbaiticon = find("callbaiticon", this.callbtn2);
    this.consumenum = find("consumenum", this.callbtn2);
    this.callvideoicon = find("callvideoicon", this.callbtn2);
    this.callbtn2txt = find("callbtn2txt", this.callbtn2);
    this.videobtn = find("videobtn");
    this.videobtnadicon = find("videobtnadicon", this.videobtn);
    this.timetxt = find("timetxt", this.videobtn);
    this.tipstext = find("tipstext");
    if (this.callvideoicon) this.callvideoicon.visible = false;
    if (this.callbtn2txt) this.callbtn2txt.text = "投放诱饵";
    if (PlatformConfig.Platform === PlatformType.TouTAd) this.toutiaoLayout();
    this.click(this.tipsinfo, this.tipsinfoClickHanlde);
    this.click(this.callbtn, this.freeCallClick);
    this.click(this.callbtn2, this.call2ClickHanlde);
    this.click(this.videobtn, this.videoClickHanlde);
  }

  /**
   * Rebuilds the whole panel state and can be called repeatedly: at the start, when the cooldown
   * ends and after each completed call.
   */
  setInfo(type: number): void {
    if (this.destroyed) return;
    // Any value other than 2 is treated as kind 1.
    this._type = type === 2 ? 2 : 1;
    const k = KINDS[this._type];
    if (this.bg) this.bg.skin = k.bg;
    if (this.title) this.title.text = k.title;
    if (this.callbaiticon) this.callbaiticon.skin = k.bait;
    if (this.baitnum) this.baitnum.text = GameUtils.ScoreToString(GameApp.GameMgr.getResCountById(k.res));
    if (this.tipstext) this.tipstext.visible = this._type === 2 && PlatformConfig.Platform !== PlatformType.QQAd;
    if (this.tipsinfo) this.tipsinfo.visible = this._type === 1;
    this._remainTime = this.secondsLeft();
    // Drops the previous loop and pulse first, because either state may follow and a leftover loop
    // or tween would run on in the wrong one.
    Engine.timer.clear(this, this.cdTimeHandle);
    if (this.callbtn) Engine.tween.clearAll(this.callbtn);
    const cooling = this._remainTime > 0;
    // These four controls belong to the cooldown state and the free button to the other, so the
    // two sets are never visible together.
    for (const c of [this.cdtime, this.baitnum, this.callbtn2, this.videobtn]) if (c) c.visible = cooling;
    if (this.callbtn) this.callbtn.visible = !cooling;
    if (cooling) {
      this._consumenum = globalNum("ItemUse");
      if (this.consumenum) this.consumenum.text = String(this._consumenum);
      // With a price of 5 and 3 baits in stock the button swaps its bait icon and price for the
      // video icon, matching what call2ClickHanlde does on a click.
      const short = this.stock() < this._consumenum;
      if (this.callvideoicon) this.callvideoicon.visible = short;
      if (this.callbaiticon) this.callbaiticon.visible = !short;
      if (this.consumenum) this.consumenum.visible = !short;
      if (this.callbtn2txt) this.callbtn2txt.text = short ? "      投放诱饵" : "投放诱饵";
      this.showCooldown();
      Engine.timer.loop(1000, this, this.cdTimeHandle);
    } else if (this.callbtn) {
      // The cancelled pulse may have stopped at an enlarged scale, so the new one starts from
      // normal size.
      this.callbtn.scale(1, 1);
      GameUtils.doLager(this, this.callbtn, 600, 1.05);
    }
  }

  /** One second of the cooldown; at its end the panel turns free. */
  cdTimeHandle(): void {
    // Read from the saved end time again and not counted down, so late or skipped ticks don't make
    // the clock drift.
    this._remainTime = this.secondsLeft();
    if (this._remainTime > 0) this.showCooldown();
    else this.setInfo(this._type);
  }

  /** One lure call; `restart` starts the cooldown again from now. */
  callClickHanlde(restart: boolean): void {
    if (this.destroyed) return;
    GameApp.SoundMgr.playBtnClick();
    // The refusal comes before any progress or cooldown is recorded, so a player without the
    // building loses nothing by the free button.
    if (!tamingFarmBuilt()) {
      GameApp.UIMgr.showTips("建造【驯兽场】建筑后才能投放诱饵。");
      return;
    }
    const k = KINDS[this._type];
    const animals = GameApp.PlayerMgr.AnimalController;
    let row: AnimalRow | null = null;
    // A throw is logged and leaves row null: the success tip, the unlock dialog and the quest
    // progress are skipped, while the panel is still refreshed below.
    try {
      row = animals.ResfreshAnimal(k.quality[0], k.quality[1]);
    } catch (e) {
      log.error("ShopCallItem: the lure failed", e);
    }
    GameApp.DataMgr.setAchieveValDic(AchieveType.Call, 1);
    if (row) {
      GameApp.UIMgr.showTips("引诱成功，" + row.Name + "出现在地图上");
      GameApp.UIMgr.openUI(UIConfig.UnlockUI, { Id: row.Id, FuncId: 3 });
      GameApp.GameMgr.updateQuestInfo(QuestType.Call, row.KindType, 1);
    }
    if (restart) {
      const cooldowns = GameUtils.TransferStringToNumberArr(globalText("FreeCallTime"));
      // The setting lists one wait per kind, so kind 1 reads index 0 and kind 2 index 1; a missing
      // or unreadable entry counts as 0 seconds.
      const wait = Number(cooldowns[this._type - 1]) || 0;
      // Stores the end time, not the duration. At 1000.4 s with a wait of 600 it saves 1600, and
      // secondsLeft then rounds 599.6 to 600.
      GameApp.DataMgr.setFreeCallTimeDic(this._type, Math.round(nowSeconds() + wait));
    }
    // Redraws the bait count and picks the state that fits the end time just saved, or the
    // unchanged one after a video.
    this.setInfo(this._type);
  }

  /** The free button: a call that starts the cooldown. */
  freeCallClick(): void {
    this.callClickHanlde(true);
  }

  /** Baits for a call, or a video when the stock is short. */
  call2ClickHanlde(): void {
    const price = globalNum("ItemUse");
    if (this.stock() < price) {
      this.videoClickHanlde();
      return;
    }
    // The same test as in callClickHanlde, made earlier because the baits are taken before that
    // call and would be lost on its refusal.
    if (!tamingFarmBuilt()) {
      GameApp.SoundMgr.playBtnClick();
      GameApp.UIMgr.showTips("建造【驯兽场】建筑后才能投放诱饵。");
      return;
    }
    GameApp.GameMgr.setResCountById(KINDS[this._type].res, -price);
    // A bait call also starts the cooldown again, as the free call does.
    this.callClickHanlde(true);
  }

  /**
   * Reached from the video button and from the bait button when the stock is short.
   */
  videoClickHanlde(): void {
    if (this.destroyed) return;
    videoButton(
      this,
      this.videoCallback,
      { title: "投放诱饵", content: "是否观看广告投放诱饵？", button: "免费投放" },
      KINDS[this._type].click,
    );
  }

  /** A watched video makes a call and leaves the cooldown as it was. */
  videoCallback(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能投放诱饵！");
      return;
    }
    reportExposure(KINDS[this._type].shown);
    this.callClickHanlde(false);
  }

  tipsinfoClickHanlde(): void {
    GameApp.SoundMgr.playBtnClick();
    GameApp.UIMgr.showTips("在排位赛中获胜可以获得诱饵奖励。");
  }

  /**
   * Stops what could still call into the panel before its display object goes; the flag turns away
   * answers that arrive later.
   */
  destroy(): void {
    this.destroyed = true;
    Engine.timer.clearAll(this);
    // off gets the same control, caller and handler that on got, which is why click() keeps the
    // pairs.
    for (const [c, h] of this._clicks) c?.off(UIEventType.CLICK, this, h);
    this._clicks = [];
    for (const c of [this.callbtn]) if (c) Engine.tween.clearAll(c);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private click(control: Sprite | null, handler: () => void): void {
    if (!control) return;
    control.on(UIEventType.CLICK, this, handler);
    this._clicks.push([control, handler]);
  }

  private stock(): number {
    const d = GameApp.DataMgr;
    return (this._type === 1 ? d.lowbait : d.highbait) ?? 0;
  }

  private secondsLeft(): number {
    // Zero or negative means free. Rounding lets the panel turn free up to half a second early:
    // 0.4 s left reads as 0.
    return Math.round(GameApp.DataMgr.getFreeCallTimeDic(this._type) - nowSeconds());
  }

  private showCooldown(): void {
    // A negative remainder is shown as zero.
    if (this.cdtime) this.cdtime.text = GameUtils.transferSecondToHMS(Math.max(0, this._remainTime));
  }

  /** The Toutiao build's video button: mark and label inside, "免费投放" to the left. */
  private toutiaoLayout(): void {
    if (this.callvideoicon) this.callvideoicon.alpha = 1;
    if (this.videobtnadicon) this.videobtnadicon.pos(20, 37);
    if (this.timetxt) {
      this.timetxt.pos(70, 24);
      this.timetxt.text = "免费投放";
      this.timetxt.align = "left";
    }
  }
}

function tamingFarmBuilt(): boolean {
  // Level 0 means not built.
  return GameApp.DataMgr.getBuildingLv(BuildingType.TamingFarm) > 0;
}

function nowSeconds(): number {
  // Turns the millisecond clock into the seconds used for the saved end times; the fraction is
  // kept, so callers round.
  return GameUtils.getCurrentTime() / 1000;
}
