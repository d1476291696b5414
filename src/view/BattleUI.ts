/*
 * Runs a window of three pages, of which `switchTab` shows one at a time. `initView` fills all of
 * them on opening, and later events rerun the part they concern: the fight page, the defence page,
 * the chosen tier or the diamond count. The fight page counts down the protection time and offers
 * a search, either directly or after a video. The leaderboard is built once from the player's own
 * record and the name pool, then cut into a page per tier. `close` stops the countdown and
 * destroys the tier buttons and defence items.
 */
import { Engine } from "../engine/Engine";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { adSlotText, globalNum } from "../platform/AdUtils";
import { AdSlot } from "../platform/PlatformAdapter";
import { BattleUIUI } from "../ui/view/BattleUIUI";
import { reportClick, showCustomAd } from "./common/rewards";
import { DefenseItem, ownSoldierCount } from "./DefenseItem";
import { NamePool, type RankRecord, rankBadge, rankedBoard, SELF_NAME, tierPage } from "./RankBoard";
import { RankListItem } from "./RankListItem";
import { RankTapItem } from "./RankTapItem";

/**
 * Indexed by tab, so the order must match the `tabs` and `pages` arrays in `switchTab`.
 */
const TITLES = ["出战", "防御", "排行"];
const AREAS: [string, string][] = [
  ["入口防御", "game/defence_1.png"],
  ["据点防御", "game/defence_2.png"],
  ["族长防御", "game/defence_3.png"],
];

/** The ranked hub: the fight page with the search, the defence page (closed) and the made-up leaderboard. */
export class BattleUI extends BattleUIUI {
  /**
   * Seconds of protection left, usually with a fraction; recomputed by `initFightInfo` and lowered
   * by the countdown.
   */
  _protecttime = 0;
  _selectIndex = 0;
  _rankTaplist: RankTapItem[] = [];
  _datalist: RankRecord[] = [];
  _namelist = new NamePool();
  _defenesitem: Record<number, DefenseItem> = {};
  _selfRankData: RankRecord | null = null;
  _selfrankitem: RankListItem | null = null;

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    this.updateDiamondHandle();
    this.ranklist.itemRender = RankListItem;
    this.ranklist.repeatX = 1;
    this.ranklist.vScrollBarSkin = "";
    this.initFightInfo();
    // Runs once per window, as it appends tier buttons and adds a pinned row. `initFightInfo` and
    // `initDefenesItem` are written to be run again by events.
    this.initRankInfo();
    this.initDefenesItem();
    this.switchTab(0);
    // The tab is greyed and takes no clicks, though its page has been filled above.
    this.defensebtn.gray = true;
    this.defensebtn.mouseEnabled = false;
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.protectbtn, this.protectClickHandle);
    this.regClick(this.findbtn, this.findClickHandle);
    this.regClick(this.vediofindbtn, this.vedioFindClick);
    this.regClick(this.fightbtn, this.fightTabClick);
    this.regClick(this.defensebtn, this.defenseTabClick);
    this.regClick(this.rankbtn, this.rankTabClick);
    this.regClick(this.diamobj, this.diamondClickHandle);
    this.regEvent(EventName.UI_UpdateProtect, this.initFightInfo);
    this.regEvent(EventName.UI_RankTapChange, this.rankTapChange);
    this.regEvent(EventName.UI_UpdateSelectDefSoldier, this.initDefenesItem);
    this.regEvent(EventName.UI_UpdateResource, this.updateDiamondHandle);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.BattleUI);
  }

  protectClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ProtectUI);
  }

  diamondClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  fightTabClick(): void {
    this.switchTab(0);
  }

  defenseTabClick(): void {
    this.switchTab(1);
  }

  rankTabClick(): void {
    this.switchTab(2);
  }

  updateDiamondHandle(): void {
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  switchTab(index: number): void {
    const tabs = [this.fightbtn, this.defensebtn, this.rankbtn];
    const pages = [this.fightobj, this.defenseobj, this.rankobj];
    for (let i = 0; i < tabs.length; i++) {
      tabs[i].skin = i === index ? "game/tap1.png" : "game/tap2.png";
      pages[i].visible = i === index;
    }
    this._selectIndex = index;
    this.titletxt.text = TITLES[index] ?? "";
  }

  // ---- fight page

  initFightInfo(): void {
    const data = GameApp.DataMgr;
    // `protectTime` is an end time in seconds while the clock is divided down from milliseconds:
    // an end at 1000 and a clock of 940500 leave 59.5.
    this._protecttime = (Number(data.protectTime) || 0) - GameUtils.getCurrentTime() / 1000;
    // Cleared first, because this method runs again on each protection update and must not leave
    // an old countdown beside the new state.
    Engine.timer.clear(this, this.protectCdTimeHandle);
    if (this._protecttime > 0) {
      this.protectcdobj.visible = true;
      this.fightdesc.text = "其他玩家无法攻击你";
      this.protectbtn.gray = true;
      this.protectbtn.mouseEnabled = false;
      this.protecttxt.text = "保护中";
      Engine.timer.loop(1000, this, this.protectCdTimeHandle);
      // Ticks at once so the text does not wait for the first interval. The tick takes off its
      // second too: with 59.5 left the first text stands for 58 seconds.
      this.protectCdTimeHandle();
    } else {
      this.protectcdobj.visible = false;
      this.fightdesc.text = "当前可以被其他玩家攻击";
      this.protectbtn.gray = false;
      this.protectbtn.mouseEnabled = true;
      this.protecttxt.text = "开启保护";
    }
    this.ranknum.text = String(data.rankPoint);
    this.rankicon.skin = rankBadge(GameApp.GameMgr.GetRankId());
    const remain = Number(data.remainRankCount) || 0;
    this.remainCount.text = "剩余次数:" + remain + "/" + globalNum("RankBattleCount");
    this.remainCount.visible = false;
    // Exactly one of the two search buttons shows: the direct one while battles remain, the video
    // one at 0 or below.
    this.findbtn.visible = remain > 0;
    this.vediofindbtn.visible = remain <= 0;
  }

  protectCdTimeHandle(): void {
    this._protecttime -= 1;
    this.protectcdtime.text = GameUtils.transferSecondToHMS(Math.max(0, Math.floor(this._protecttime)));
    if (this._protecttime <= 0) {
      Engine.timer.clear(this, this.protectCdTimeHandle);
      // Must be zeroed before `initFightInfo` runs: the last tick can come a little ahead of the
      // stored end time, and the remainder would start another countdown.
      GameApp.DataMgr.protectTime = 0;
      this.initFightInfo();
    }
  }

  findClickHandle(): void {
    // Stops both ways into a search, since the video button ends up here too.
    if (!GameApp.PlayerMgr.CanFight()) return;
    GameApp.SoundMgr.playSound(SoundRes.Findplayer);
    GameApp.UIMgr.openUI(UIConfig.MatchUI);
  }

  vedioFindClick(): void {
    reportClick(BranchId.Type17);
    GameUtils.onClickWatchTV(adSlotText(AdSlot.RewardedVideo), this, this.vedioFindAnswer, BranchId.Type17);
  }

  /**
   * A finished video leads straight into the search; no battle is added to `remainRankCount` here.
   */
  vedioFindAnswer(watched: boolean): void {
    if (watched) this.findClickHandle();
    else GameApp.UIMgr.showTips("看完视频才能获得次数");
  }

  // ---- leaderboard

  initRankInfo(): void {
    const rows = GameApp.CfgMgr.rankCfg.values();
    for (const row of rows) this._rankTaplist.push(new RankTapItem(this.ranktapbox, row.Id));
    const data = GameApp.DataMgr;
    const tier = GameApp.GameMgr.GetRankId();
    // The index 1 is provisional; the real place is known once the board has been built and cut to
    // the player's tier.
    this._selfRankData = {
      index: 1,
      killcount: Number(data.rankKillCount) || 0,
      name: SELF_NAME,
      rankid: tier,
      rankpoint: Number(data.rankPoint) || 0,
    };
    this._datalist = rankedBoard(this._selfRankData, this._namelist);
    const own = this._selfRankData;
    // `indexOf` compares by reference, so the place is found through this very record and not an
    // equal copy. First on the page gives 1, and a record not on it would give 0.
    own.index = tierPage(this._datalist, tier).indexOf(own) + 1;
    const pinned = new RankListItem();
    pinned.pos(224, 48);
    this.rankobj.addChild(pinned);
    pinned.setInfo(own);
    pinned.pin();
    this._selfrankitem = pinned;
    // Opens the board on the player's own tier and marks its button.
    this.rankTapChange(tier);
  }

  /**
   * Also the handler of the tier buttons' event. It only picks another page of the stored board,
   * so the made-up players stay the same while switching.
   */
  rankTapChange(tier: number): void {
    for (const t of this._rankTaplist) t.select(t.id === tier);
    this.ranklist.array = tierPage(this._datalist, tier);
    this.ranklist.refresh();
  }

  // ---- defence page

  initDefenesItem(): void {
    const data = GameApp.DataMgr;
    const counts = data.defenesCount;
    const lists = data.defenesAnimals;
    let deployed = 0;
    let animals = 0;
    const areaAnimals: number[][] = [];
    // Areas are numbered from 1 in the stored data, while `areaAnimals` and `AREAS` start at 0,
    // hence the area - 1 below.
    for (let area = 1; area <= 3; area++) {
      const n = Number(counts[area]);
      if (n > 0) deployed += n;
      // Keeps positive whole ids and drops the rest: "3,0,x,7" gives 3 and 7, an unset area gives
      // none.
      const ids = String(lists[area] ?? "")
        .split(",")
        .map(Number)
        .filter((id) => Number.isInteger(id) && id > 0);
      animals += ids.length;
      areaAnimals.push(ids);
    }
    let captives = 0;
    for (const v of Object.values(data.captiveDic)) if (Number(v) > 0) captives += Number(v);
    this.soldiercount.text = "已部署的士兵：" + deployed + "/" + ownSoldierCount();
    this.animalcount.text = "已部署的动物：" + animals + "/" + captives;
    for (let area = 1; area <= 3; area++) {
      // Items are created on the first pass and refilled on later ones, so the soldier event does
      // not stack new items on the page.
      let item = this._defenesitem[area];
      if (!item) {
        item = new DefenseItem(this.defenseobj, area);
        this._defenesitem[area] = item;
      }
      const [name, icon] = AREAS[area - 1];
      item.setInfo({ name, icon, count: Number(counts[area]) || 0, animals: areaAnimals[area - 1] });
    }
  }

  override close(): void {
    // The countdown would otherwise go on ticking against the labels of a closed window.
    Engine.timer.clear(this, this.protectCdTimeHandle);
    showCustomAd(false);
    for (const t of this._rankTaplist) t.destroy();
    for (const d of Object.values(this._defenesitem)) d.destroy();
    super.close();
  }
}
