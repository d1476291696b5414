/*
 * Asks the platform's promotion service for other games and shows them, then turns presses on
 * banners and arrows into navigation or a banner change. Opening starts the requests and then
 * wires the buttons; the answers come back through callbacks that fill the banner and game fields.
 * Click handlers read those fields at press time, so a press before an answer, or after a failed
 * request, does nothing. Strip cells handle their own drifting and clicks once they have an entry,
 * and closing must release them along with the banner timer.
 */
import { Engine } from "../engine/Engine";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { imageUrl } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import { type PromoGameEntry, promoSdk } from "../platform/PromoSdk";
import { askBannerList, clickAndNavigate } from "../platform/SdkStart";
import { GameBoxUIUI } from "../ui/qzview/GameBoxUIUI";
import { GameBoxItem } from "./GameBoxItem";

const ROTATE_MS = 3000;

/**
 * Checks the shape only, so fields such as `banner` may still be undefined. Null and arrays need
 * their own tests because `typeof` gives "object" for both.
 */
function isEntry(v: unknown): v is PromoGameEntry {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** Takes out and returns the element at a random index (Random of GameUtils over what is left). */
function takeRandom<T>(list: T[]): T | undefined {
  // Without this exit an empty list would pass -1 as the upper bound.
  if (list.length === 0) return undefined;
  const i = GameUtils.Random(0, list.length - 1);
  return list.splice(i, 1)[0];
}

/**
 * The cross-promotion screen "更多精彩游戏": a large rotating banner with arrows, two small banners and a
 * two-row strip of game icons that drifts sideways without end. Every press opens another game.
 */
export class GameBoxUI extends GameBoxUIUI {
  _gameList: PromoGameEntry[] = [];
  _itemDic = new Map<number, GameBoxItem>();
  _adlist: PromoGameEntry[] = [];
  /**
   * Index into `_adlist` of the banner on show; the arrows change it together with the picture, so
   * a press opens the game that is visible.
   */
  _adindex = 0;
  _banner1: PromoGameEntry | null = null;
  _banner2: PromoGameEntry | null = null;

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    const p = PlatformConfig.Platform;
    if (p === PlatformType.OPAd) {
      promoSdk.getBox(PlatformConfig.GameGid, (_err, list) => this.onPromoBox(list));
    } else if (p === PlatformType.WXAd) {
      const platform = PlatformMgr.platform;
      if (typeof platform?.hideCustomAd === "function") platform.hideCustomAd();
      // The two answers may arrive in either order, since one fills the banner fields and the
      // other fills `_gameList`.
      askBannerList("getBannerAdList", (list) => this.onBannerList(list));
      askBannerList("getRewardedAdList", (list) => this.onRewardedList(list));
    }
  }

  initEvent(): void {
    this.regClick(this.imgad1, this.onClickMaxBanner);
    this.regClick(this.moregame1, this.onClickMoreBanner1);
    this.regClick(this.moregame2, this.onClickMoreBanner2);
    this.regClick(this.arrowLeft, this.onClicLeft);
    this.regClick(this.arrowRight, this.onClicRight);
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  onClickMaxBanner(): void {
    const entry = this._adlist[this._adindex];
    if (entry) clickAndNavigate(entry);
  }

  onClickMoreBanner1(): void {
    if (this._banner1) clickAndNavigate(this._banner1);
  }

  onClickMoreBanner2(): void {
    if (this._banner2) clickAndNavigate(this._banner2);
  }

  /**
   * Wraps at the start: with 3 banners, index 0 goes to 2. The empty check keeps the index from
   * becoming -1.
   */
  onClicLeft(): void {
    const n = this._adlist.length;
    if (n === 0) return;
    this._adindex = this._adindex <= 0 ? n - 1 : this._adindex - 1;
    this.imgad1.skin = imageUrl(this._adlist[this._adindex].banner);
  }

  /**
   * Serves both the right arrow and the rotation timer. With 3 banners, index 2 goes back to 0; a
   * single banner stays at 0.
   */
  onClicRight(): void {
    const n = this._adlist.length;
    if (n === 0) return;
    this._adindex = this._adindex >= n - 1 ? 0 : this._adindex + 1;
    this.imgad1.skin = imageUrl(this._adlist[this._adindex].banner);
  }

  /** A cell of the strip shows its game and is kept for release. */
  updateItemHandle(cell: Sprite, index: number): void {
    if (!(cell instanceof GameBoxItem)) return;
    const entry = this._gameList[index];
    // An odd number of games leaves the last place of the two-row grid without an entry.
    if (!entry) return;
    cell.setInfo(entry);
    this._itemDic.set(index, cell);
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.GameBoxUI);
  }

  override close(): void {
    // Each cell runs its frame loop with itself as caller, so clearing this screen's timers does
    // not reach it; the cell's own `destroy` stops it.
    for (const cell of this._itemDic.values()) cell.destroy();
    this._itemDic.clear();
    const platform = PlatformMgr.platform;
    if (typeof platform?.hideCustomAd === "function") platform.hideCustomAd(false);
    Engine.timer.clearAll(this);
    super.close();
  }

  // ---- answers of the services (a screen closed meanwhile ignores them)

  /** Promotion list: each element holds its entry first; shuffled into the strip. */
  private onPromoBox(list: unknown): void {
    if (this.destroyed || !Array.isArray(list)) return;
    const columns = Math.ceil(list.length / 2);
    // Drawing removes elements, so it works on a copy and leaves the service's array whole.
    // Skipped elements are removed too, which lets the loop end.
    const left = list.slice();
    while (left.length > 0) {
      const el = takeRandom(left);
      const entry = Array.isArray(el) ? el[0] : el;
      if (!isEntry(entry)) continue;
      entry.bid = PlatformConfig.GameGid;
      entry.total = columns;
      this._gameList.push(entry);
    }
    if (this._gameList.length > 0) this.setupStrip(true);
  }

  /** Banner list: "Maxbanner" entries rotate in the large frame, two "Midbanner" ones fill the small frames. */
  private onBannerList(list: unknown): void {
    if (this.destroyed || !Array.isArray(list) || list.length === 0) return;
    this._adlist = [];
    this._adindex = 0;
    const small: PromoGameEntry[] = [];
    for (const e of list) {
      if (!isEntry(e)) continue;
      if (e.description === "Maxbanner") this._adlist.push(e);
      else if (e.description === "Midbanner") small.push(e);
    }
    if (this._adlist.length > 0) {
      this.imgad1.skin = imageUrl(this._adlist[0].banner);
      Engine.timer.loop(ROTATE_MS, this, this.onClicRight);
    }
    // The first draw takes its entry out of `small`, so the two frames never get the same element.
    // With one "Midbanner" entry the second frame keeps its layout state.
    this._banner1 = takeRandom(small) ?? null;
    if (this._banner1) this.moregame1.skin = imageUrl(this._banner1.banner);
    this._banner2 = takeRandom(small) ?? null;
    if (this._banner2) this.moregame2.skin = imageUrl(this._banner2.banner);
  }

  /** Rewarded list: the strip, in the list's order. */
  private onRewardedList(list: unknown): void {
    if (this.destroyed || !Array.isArray(list) || list.length === 0) return;
    const entries = list.filter(isEntry);
    const columns = Math.ceil(entries.length / 2);
    // The drifting cells read `total` to find their re-entry point: 7 games give 4 columns, so a
    // cell that leaves on the left returns at 3 cell widths.
    for (const e of entries) e.total = columns;
    this._gameList = entries;
    if (entries.length > 0) this.setupStrip(false);
  }

  private setupStrip(horizontal: boolean): void {
    const list = this.carousellist;
    list.itemRender = GameBoxItem;
    list.repeatX = Math.ceil(this._gameList.length / 2);
    list.repeatY = 2;
    if (horizontal) list.hScrollBarSkin = "";
    else list.vScrollBarSkin = "";
    // The cells listen for clicks themselves, so the list's own selection is not needed.
    list.selectEnable = false;
    list.renderHandler = (cell, index) => this.updateItemHandle(cell, index);
    // Assigned last, so that rendering finds the cell class, grid size and handler already in
    // place.
    list.array = this._gameList;
  }
}
