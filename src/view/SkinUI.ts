/*
 * Runs the wardrobe screen: four lists of SkinItem cells, of which one is visible at a time, with
 * a tab button and a gift dot for each. updateData picks the starting tab, so it has to run before
 * onAwake, which fills the lists and registers the handlers. Selecting a cell leads to
 * renderHandle, which offers the use button or opens the details. Events for changed items,
 * diamonds and dots then refresh only the parts they concern.
 */
import type { PlayerRow } from "../data/CfgMgr";
import type { Image } from "../engine/ui/Image";
import type { List } from "../engine/ui/List";
import type { Sprite } from "../engine/ui/Sprite";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { UnitType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { SkinUIUI } from "../ui/view/SkinUIUI";
import { showCustomAd } from "./common/rewards";
import { SkinItem } from "./SkinItem";
import { type SkinEntry, skinLists, tabOf, typesWithGift } from "./SkinModel";

const TITLES = ["角色", "基地", "武器", "坐骑"];
const MOUNT_TAB = 3;

/** The wardrobe: roles, base doors, weapons and mounts, worn and taken off from their cells. */
export class SkinUI extends SkinUIUI {
  /** The tab shown (-1 before the first switch). */
  _selectTab = -1;
  _openTab = 0;
  _lists: List[] = [];
  _tabs: Image[] = [];
  _dots: Image[] = [];
  /**
   * Filled by skinLists and handed to the lists as their data, so an index found here is also the
   * cell's index in the list of that tab.
   */
  _entries: SkinEntry[][] = [[], [], [], []];

  override updateData(data: unknown): void {
    const t = Number(data);
    // Anything but a whole number from 0 to 3 falls back to the first tab: 2 and "2" open the
    // weapons, while 7, 1.5 or undefined open the roles.
    this._openTab = Number.isInteger(t) && t >= 0 && t < TITLES.length ? t : 0;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    // These three arrays share one order, role, door, weapon, mount, which must match TITLES and
    // the numbers tabOf returns.
    this._lists = [this.playerlist, this.buildinglist, this.weaponlist, this.ridelist];
    this._tabs = [this.playerbtn, this.buildingbtn, this.weaponbtn, this.ridebtn];
    this._dots = [this.playertips, this.buildtips, this.weapontips, this.ridetips];
    this.updateDiamondHandle();
    this.updateDotHandle();
    this._entries = skinLists();
    this._lists.forEach((list, tab) => {
      list.itemRender = SkinItem;
      list.selectEnable = true;
      list.renderHandler = (cell, index) => this.renderHandle(list, cell, index);
      list.array = this._entries[tab];
    });
    // _selectTab is still -1 here, so even tab 0 passes the same-tab check in switchTab and gets
    // drawn.
    this.switchTab(this._openTab);
    // Paired with the call in close, which turns it off again.
    showCustomAd(true);
  }

  initEvent(): void {
    this.regEvent(EventName.UI_UpdateSkinInfo, this.updateSkinInfoHandle);
    this.regEvent(EventName.UI_UpdateResource, this.updateDiamondHandle);
    this.regEvent(EventName.UI_UpdateDot, this.updateDotHandle);
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.diamobj, this.diamondClickHandle);
    this.regClick(this.playerbtn, () => this.switchTab(0));
    this.regClick(this.buildingbtn, () => this.switchTab(1));
    this.regClick(this.weaponbtn, () => this.switchTab(2));
    this.regClick(this.ridebtn, this.rideClickHandle);
  }

  switchTab(tab: number): void {
    if (tab === this._selectTab) return;
    this._selectTab = tab;
    this._lists.forEach((list, i) => {
      list.visible = i === tab;
    });
    this._tabs.forEach((b, i) => {
      b.skin = i === tab ? "game/tap1.png" : "game/tap2.png";
    });
    this.titletxt.text = TITLES[tab];
  }

  rideClickHandle(): void {
    this.switchTab(MOUNT_TAB);
    const d = GameApp.DataMgr;
    // The mount introduction opens on the first tap only. The flag is set before the screen opens,
    // and starting on the mount tab through updateData does not pass here.
    if (d && d.openRideSkin === 0) {
      d.openRideSkin = 1;
      GameApp.UIMgr.openUI(UIConfig.RideUI);
    }
  }

  /** Draws a cell; the selected one opens the details when locked, or offers its use button. */
  renderHandle(list: List, cell: Sprite, index: number): void {
    const item = cell as SkinItem;
    const entry = (list.array[index] ?? null) as SkinEntry;
    item.setInfo(entry);
    if (index !== list.selectedIndex) {
      item.ShowSelect(false);
      return;
    }
    // LockFlag reflects the entry just drawn, so setInfo has to come first.
    if (!item.LockFlag) {
      item.ShowSelect(true);
      return;
    }
    item.ShowSelect(false);
    if (entry) GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Player, info: entry });
    else GameApp.UIMgr.showTips("暂未开放，敬请期待");
    // Dropping the selection lets the same locked cell be tapped again, and keeps a later redraw
    // of it from opening the details or the tip a second time.
    list.selectedIndex = -1;
  }

  /** Draws the row's cell again, where the row has one. */
  updateSkinInfoHandle(row?: PlayerRow): void {
    if (!row || typeof row !== "object") return;
    const tab = tabOf(row);
    if (tab < 0) return;
    // The mount list is padded with nulls up to eight cells, hence the optional access; with three
    // mounts, indexes 3 to 7 hold no row.
    const index = this._entries[tab].findIndex((e) => e?.Id === row.Id);
    if (index >= 0 && this._lists[tab].getCell(index)) this._lists[tab].changeItem(index, row);
  }

  updateDiamondHandle(): void {
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  updateDotHandle(): void {
    const types = typesWithGift();
    this._dots.forEach((dot, i) => {
      // Item types count from 1 and tabs from 0, so the dot at index 1 answers for type 2, the
      // doors.
      dot.visible = types.has(i + 1);
    });
  }

  diamondClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.SkinUI);
  }

  override close(): void {
    showCustomAd(false);
    super.close();
  }
}
