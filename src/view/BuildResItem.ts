/*
 * Draws one resource amount and keeps it current while the cell lives. The owner calls setInfo,
 * which stores its input and draws either the population layout or the plain amount; a
 * UI_UpdateResource event then replays the stored input through redraw, so colour and buttons
 * follow the player's stock. Depending on the draw, a press opens the refill path in addClick or
 * the population tip. The cell listens on the event manager and sometimes on the stage, both of
 * which outlive it, so its owner has to call destroy.
 */
import type { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import type { ResAmount } from "./common/rewards";

const WHITE = "#ffffff";
const RED = "#ff4a3a";
/**
 * On TouTAd these resources get a marked background from baitMarker, unless the cell is short and
 * offers the refill instead.
 */
const BAITS: readonly number[] = [ResourceType.GoldBait, ResourceType.LowBait, ResourceType.HighBait];

/**
 * One cell of a cost or reward list: the resource's picture and "x" + amount. A cost the player
 * cannot pay turns red and offers the refill; a population cost shows needed over owned.
 */
export class BuildResItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  num: Label | null = null;
  peoplenum: Label | null = null;
  tipsobj: Box | null = null;
  tipsdesc: Label | null = null;
  tipsinfo: Image | null = null;
  addbtn: Image | null = null;
  ttimg: Image | null = null;
  /**
   * The last input of setInfo, kept with _click so that redraw can repeat the same call when stock
   * changes. While it is null, redraw does nothing.
   */
  _info: ResAmount | null = null;
  _click = true;

  constructor(parent: Sprite) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.BuildResItem);
    GameApp.EventMgr.on(EventName.UI_UpdateResource, this, this.redraw);
    if (!obj) return;
    this.gameobject = obj;
    parent.addChild(obj);
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.num = obj.getChildByName<Label>("num");
    this.peoplenum = obj.getChildByName<Label>("peoplenum");
    this.tipsobj = obj.getChildByName<Box>("tipsobj");
    this.tipsdesc = this.tipsobj?.getChildByName<Label>("tipsdesc") ?? null;
    this.tipsinfo = obj.getChildByName<Image>("tipsinfo");
    this.addbtn = obj.getChildByName<Image>("addbtn");
  }

  setInfo(info: ResAmount | null | undefined, clickable = true): void {
    const obj = this.gameobject;
    if (!info || !obj) return;
    this._info = info;
    this._click = clickable;
    // Both handlers come off before the new state is chosen. A cost that has become payable must
    // lose its refill click, and a reused cell may change between population and another resource.
    obj.off(UIEventType.CLICK, this, this.addClick);
    obj.off(UIEventType.MOUSE_DOWN, this, this.showPeopleTips);
    if (this.icon) this.icon.skin = GameApp.CfgMgr.getResourceCfg(info.Id)?.IconName ?? "";
    // Undoes what baitMarker may have set on an earlier draw; the marker picture is hidden below
    // for the same reason.
    if (this.bg) this.bg.skin = "game/build_iconbg.png";
    if (this.ttimg) this.ttimg.visible = false;
    const num = this.num;
    // Population leaves early: it gets no red colour and no refill, and a press shows the tip
    // instead.
    if (info.Id === ResourceType.People) {
      if (num) {
        num.color = WHITE;
        num.text = info.Count + "/";
        num.x = 5;
      }
      if (this.peoplenum) {
        this.peoplenum.visible = true;
        this.updatePeople();
      }
      if (this.tipsinfo) this.tipsinfo.visible = true;
      if (this.addbtn) this.addbtn.visible = false;
      obj.on(UIEventType.MOUSE_DOWN, this, this.showPeopleTips);
      return;
    }
    if (this.peoplenum) this.peoplenum.visible = false;
    if (this.tipsinfo) this.tipsinfo.visible = false;
    if (num) {
      num.text = "x" + GameUtils.ScoreToString(info.Count);
      // Centres the amount, taking 96 as the width when the cell reports 0. With a 40 wide text in
      // a 96 wide cell, x is 28.
      num.x = ((obj.width || 96) - num.width) / 2;
    }
    // Owning 30 of a needed 50 is short, owning exactly 50 is not. With clickable false the stock
    // is not compared and the text stays white.
    const short = clickable && GameApp.GameMgr.getResCountById(info.Id) < info.Count;
    if (num) num.color = short ? RED : WHITE;
    if (this.addbtn) this.addbtn.visible = short;
    if (short) obj.on(UIEventType.CLICK, this, this.addClick);
    else if (PlatformConfig.Platform === PlatformType.TouTAd && BAITS.includes(info.Id)) this.baitMarker();
  }

  /** The population owned, right of the amount needed. */
  updatePeople(): void {
    if (!this.peoplenum) return;
    this.peoplenum.text = String(GameApp.DataMgr.people);
    // Follows the width of the "needed/" text: at x 5 and width 30, the owned number starts at 37.
    if (this.num) this.peoplenum.x = this.num.x + this.num.width + 2;
  }

  destroy(): void {
    GameApp.EventMgr.off(EventName.UI_UpdateResource, this, this.redraw);
    // A tip may still be open, with its one-time listener waiting on the stage.
    Stage.instance?.off(UIEventType.MOUSE_DOWN, this, this.hidePeopleTips);
    this.gameobject?.off(UIEventType.CLICK, this, this.addClick);
    this.gameobject?.off(UIEventType.MOUSE_DOWN, this, this.showPeopleTips);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private redraw(): void {
    if (this._info) this.setInfo(this._info, this._click);
  }

  /** The refill, or a tip when its building is missing or the store is full. */
  private addClick(): void {
    const id = this._info?.Id;
    const gm = GameApp.GameMgr;
    if (id === undefined) return;
    GameApp.SoundMgr.playBtnClick();
    const building = gm.GetBuildingIDByResId(id);
    const name = GameApp.CfgMgr.getBuildingCfg(building)?.Name ?? "";
    // The order matters: an unbuilt building is reported before its limit is looked at. A cost of
    // 250 with 200 owned and a limit of 200 stays short, so the click leads to the upgrade tip
    // rather than the refill.
    if (GameApp.DataMgr.getBuildingLv(building) <= 0) {
      GameApp.UIMgr.showTips("建造【" + name + "】建筑后才能采集。");
    } else if (gm.getResCountById(id) >= gm.getMaxResLimit(id)) {
      GameApp.UIMgr.showTips("升级【" + name + "】增加资源上限");
    } else if (id === ResourceType.Diamond) {
      // Diamonds come from the shop; the refill has no diamond price for them.
      GameApp.UIMgr.openUI(UIConfig.ShopUI);
    } else {
      GameApp.UIMgr.openUI(UIConfig.ResSupplyUI, { ResId: id });
    }
  }

  private showPeopleTips(e?: { stopPropagation?: () => void }): void {
    GameApp.SoundMgr.playBtnClick();
    if (this.tipsobj) this.tipsobj.visible = true;
    // The next press anywhere hides it; this press stops here so the stage does not hear it too.
    e?.stopPropagation?.();
    Stage.instance?.once(UIEventType.MOUSE_DOWN, this, this.hidePeopleTips);
  }

  private hidePeopleTips(): void {
    GameApp.SoundMgr.playBtnClick();
    if (this.tipsobj) this.tipsobj.visible = false;
  }

  private baitMarker(): void {
    if (this.bg) this.bg.skin = "game/build_iconbg2.png";
    // Created on first need and then kept; setInfo hides it and this method shows it again.
    if (!this.ttimg && this.bg) {
      this.ttimg = GameUtils.CreateImg("game/reward_tipsbg.png");
      this.ttimg.pos(-100, 0);
      this.bg.addChild(this.ttimg);
    }
    if (this.ttimg) this.ttimg.visible = true;
  }
}
