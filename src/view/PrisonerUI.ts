import type { AnimalRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import type { Sprite } from "../engine/ui/Sprite";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { globalText } from "../platform/AdUtils";
import { PrisonerUIUI } from "../ui/view/PrisonerUIUI";
import { reportExposure, showCustomAd, videoButton } from "./common/rewards";
import { type PrisonerCell, PrisonerItem, type PrisonerSelect, type PrisonerSlots } from "./PrisonerItem";

/** The slot prices of `CaptiveBag` ("0|0|0|-1|…"); a piece that is not a whole number counts as a video slot. */
export function slotPrices(text: unknown): number[] {
  const raw = text == null ? "" : String(text).trim();
  if (raw === "" || raw === "0") return [];
  return raw.split("|").map((p) => {
    const v = Number(p.trim());
    if (Number.isInteger(v) && v >= -1) return v;
    log.warn("CaptiveBag: bad slot price", p);
    return -1;
  });
}

/** One entry per owned copy, highest row id first. */
export function captiveList(dic: Record<string, unknown>): number[] {
  const out: number[] = [];
  const ids = Object.keys(dic)
    .map(Number)
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => b - a);
  for (const id of ids) {
    const n = Math.floor(Number(dic[String(id)]) || 0);
    for (let i = 0; i < n; i++) out.push(id);
  }
  return out;
}

/** Copies of a row in the captive store. */
export function ownedCopies(id: number): number {
  return Math.max(0, Number(GameApp.DataMgr.captiveDic[String(id)]) || 0);
}

/**
 * The pets page: the slot grid (slots open for a video or diamonds), picking a pair for fusion,
 * the catalogue and a pet's details. The selection is kept here by slot number, so the grid's
 * reused cells show it again whenever they are rendered.
 */
export class PrisonerUI extends PrisonerUIUI implements PrisonerSlots {
  _prices: number[] = [];
  _capitveArr: number[] = [];
  /** Selected slots, in the order they were chosen. */
  _selectSlots: number[] = [];
  /** The Animal rows of the selected slots, in the same order. */
  _selectArr: AnimalRow[] = [];
  /** The slot a running video would open. */
  _videoSlot = -1;

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    this.updateDiamondHandle();
    this.funseprab.text = "";
    this.setFuseEnabled(false);
    const list = this.prisonerlist;
    list.vScrollBarSkin = "";
    list.selectEnable = false;
    list.elasticEnabled = true;
    list.itemRender = PrisonerItem;
    list.renderHandler = (cell, index) => this.updateItemHanlde(cell, index);
    this._prices = slotPrices(globalText("CaptiveBag"));
    this.updateCaptiveArrHandle();
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.bookbtn, this.bookClickHandle);
    this.regClick(this.fusebtn, this.fuseClickHandle);
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.diamobj, this.diamClickHandle);
    this.regEvent(EventName.UI_SelectPrisonerItem, this.selectItemHandle);
    this.regEvent(EventName.UI_UpdateCaptive, this.updateCaptiveArrHandle);
    this.regEvent(EventName.UI_UpdateResource, this.updateDiamondHandle);
  }

  updateDiamondHandle(): void {
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  /** Rebuilds the captive list from the store; the slots now hold other pets, so the selection ends. */
  updateCaptiveArrHandle(): void {
    this._capitveArr = captiveList(GameApp.DataMgr.captiveDic);
    this._selectSlots = [];
    this._selectArr = [];
    this.showSelection();
    this.refreshGrid();
  }

  /** The slot records, in slot order. */
  private refreshGrid(): void {
    this.prisonerlist.array = this._prices.map(
      (diamond, index): PrisonerCell => ({
        index,
        diamond,
        captiveId: this._capitveArr[index],
        selected: this._selectSlots.includes(index),
        ui: this,
      }),
    );
  }

  updateItemHanlde(cell: Sprite, index: number): void {
    const rec = this.prisonerlist.getItem(index) as PrisonerCell | null;
    if (!(cell instanceof PrisonerItem) || !rec) return;
    rec.selected = this._selectSlots.includes(index);
    cell.setInfo(rec);
  }

  selectItemHandle(payload: PrisonerSelect): void {
    const slot = Number(payload?.index);
    const id = this._capitveArr[slot];
    if (!Number.isInteger(slot) || id === undefined) return;
    const at = this._selectSlots.indexOf(slot);
    if (payload.selectFlag && at < 0) this._selectSlots.push(slot);
    else if (!payload.selectFlag && at >= 0) this._selectSlots.splice(at, 1);
    this._selectArr = [];
    for (const s of this._selectSlots) {
      const row = GameApp.CfgMgr.getAnimalCfg(this._capitveArr[s]);
      if (row) this._selectArr.push(row);
    }
    this.showSelection();
  }

  /** The fuse button and the chance line for the current pair. */
  private showSelection(): void {
    this.fusetxt.y = 40;
    this.funseprab.text = "";
    const [a, b] = this._selectArr;
    const pair = this._selectArr.length === 2 && a.KindType === b.KindType && a.Star === b.Star;
    this.setFuseEnabled(pair);
    if (!pair) return;
    this.fusetxt.y = 24;
    const rate = GameApp.CfgMgr.getFusionRateByQualityStar(b.Quality, b.Star + 1)?.Rate ?? 0;
    this.funseprab.text = "融合概率" + rate + "%";
  }

  private setFuseEnabled(on: boolean): void {
    this.fusebtn.disabled = !on;
  }

  fuseClickHandle(): void {
    const row = this._selectArr[0];
    if (!row || this._selectArr.length !== 2) return;
    if (row.Star >= 5) {
      GameApp.UIMgr.showTips("已最高星级");
      return;
    }
    if (ownedCopies(row.Id) < 2) {
      log.warn("PrisonerUI: fewer than two copies to fuse", row.Id);
      this.updateCaptiveArrHandle();
      return;
    }
    if (!GameApp.CfgMgr.getAnimalByKindTypeStar(row.KindType, row.Star + 1)) {
      log.warn("PrisonerUI: no row of the next star", row.KindType, row.Star + 1);
      GameApp.UIMgr.showTips("已最高星级");
      return;
    }
    GameApp.UIMgr.openUI(UIConfig.FusionUI, row);
    this._selectArr = [];
    this.setFuseEnabled(false);
  }

  bookClickHandle(): void {
    GameApp.SoundMgr.playBtnClick();
    GameApp.UIMgr.openUI(UIConfig.AnimalsUI);
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.PrisonerUI);
  }

  diamClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  /** The first locked slot: a video or its diamonds open it. */
  unlockClick(index: number): void {
    const data = GameApp.DataMgr;
    const price = this._prices[index];
    if (index !== data.captiveBagCount || price === undefined || price === 0) return;
    if (price < 0) {
      this._videoSlot = index;
      videoButton(
        this,
        this.slotVideoHandle,
        { title: "宠物开槽", content: "是否观看广告免费开槽？", button: "免费开槽" },
        BranchId.Type2,
      );
      return;
    }
    if (data.diamond < price) {
      GameApp.UIMgr.showTips("钻石不足");
      return;
    }
    GameApp.GameMgr.setResCountById(ResourceType.Diamond, -price);
    this.unlockItem(index);
  }

  slotVideoHandle(watched: boolean): void {
    if (!watched) {
      GameApp.UIMgr.showTips("看完视频才能解锁");
      return;
    }
    reportExposure(BranchId.Type28);
    this.unlockItem(this._videoSlot);
  }

  /** Opens the slot when it is still the first locked one (so one answer opens one slot). */
  unlockItem(index: number): void {
    const data = GameApp.DataMgr;
    if (index !== data.captiveBagCount) return;
    data.captiveBagCount = data.captiveBagCount + 1;
    this.refreshGrid();
  }

  override close(): void {
    showCustomAd(false);
    super.close();
  }
}
