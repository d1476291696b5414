import { log } from "../engine/Log";
import { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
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

const WHITE = "#ffffff";
const RED = "#ff3b30";
const BAITS: readonly number[] = [ResourceType.GoldBait, ResourceType.LowBait, ResourceType.HighBait];

/** One cost or reward: a resource and an amount. */
export interface ResCount {
  Id: number;
  Count: number;
}

/**
 * One cell of a cost or reward list: the resource's picture and "x" with the amount. A cost the
 * player cannot pay is red and its tap leads to the refill dialog; a population cost shows the
 * population needed over the population owned, and an explanation on press.
 */
export class BuildResItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  num: Label | null = null;
  peoplenum: Label | null = null;
  tipsobj: Sprite | null = null;
  tipsdesc: Label | null = null;
  tipsinfo: Image | null = null;
  addbtn: Image | null = null;
  ttimg: Image | null = null;
  _info: ResCount | null = null;
  _click = true;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.BuildResItem, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
    GameApp.EventMgr.on(EventName.UI_UpdateResource, this, this.onUpdateHandle);
  }

  setInfo(info: ResCount, clickable = true): void {
    const go = this.gameobject;
    this._info = info;
    this._click = clickable;
    if (!go || !info) return;
    const row = GameApp.CfgMgr.getResourceCfg(info.Id);
    if (!row) log.warn("BuildResItem: no resource row", info.Id);
    if (this.icon) this.icon.skin = row?.IconName ?? "";
    if (this.bg) this.bg.skin = "game/build_iconbg.png";
    if (this.ttimg) this.ttimg.visible = false;
    go.off(UIEventType.CLICK, this, this.onAddHandle);
    go.off(UIEventType.MOUSE_DOWN, this, this.onPressHandle);
    const num = this.num;
    if (info.Id === ResourceType.People) {
      if (num) {
        num.color = WHITE;
        num.text = info.Count + "/";
        num.x = 5;
      }
      if (this.peoplenum) {
        this.peoplenum.visible = true;
        this.peoplenum.text = String(GameApp.DataMgr.people);
        if (num) this.peoplenum.x = num.x + num.width + 2;
      }
      if (this.tipsinfo) this.tipsinfo.visible = true;
      if (this.addbtn) this.addbtn.visible = false;
      go.on(UIEventType.MOUSE_DOWN, this, this.onPressHandle);
      return;
    }
    if (this.peoplenum) this.peoplenum.visible = false;
    if (this.tipsinfo) this.tipsinfo.visible = false;
    if (num) {
      num.text = "x" + GameUtils.ScoreToString(info.Count);
      num.x = (go.width - num.width) / 2;
    }
    const short = clickable && GameApp.GameMgr.getResCountById(info.Id) < info.Count;
    if (num) num.color = short ? RED : WHITE;
    if (this.addbtn) this.addbtn.visible = short;
    if (short) {
      go.on(UIEventType.CLICK, this, this.onAddHandle);
      return;
    }
    if (PlatformConfig.Platform === PlatformType.TouTAd && BAITS.includes(info.Id)) {
      if (this.bg) this.bg.skin = "game/build_iconbg2.png";
      if (!this.ttimg && this.bg) {
        this.ttimg = new Image("game/reward_tipsbg.png");
        this.ttimg.pos(-100, 0);
        this.bg.addChild(this.ttimg);
      }
      if (this.ttimg) this.ttimg.visible = true;
    }
  }

  /** Rewrites the population owned (the troop screen calls it on `UI_UpdatePeople`). */
  updatePeople(): void {
    if (this.peoplenum) this.peoplenum.text = String(GameApp.DataMgr.people);
  }

  /** Whether a tap on the cell now leads on to the refill (a short cost). */
  get offersAdd(): boolean {
    return !!this.addbtn?.visible;
  }

  destroy(): void {
    GameApp.EventMgr?.off(EventName.UI_UpdateResource, this, this.onUpdateHandle);
    Stage.instance?.off(UIEventType.MOUSE_DOWN, this, this.onStageDownHandle);
    const go = this.gameobject;
    go?.off(UIEventType.CLICK, this, this.onAddHandle);
    go?.off(UIEventType.MOUSE_DOWN, this, this.onPressHandle);
    go?.destroy();
    this.gameobject = null;
  }

  private onUpdateHandle(): void {
    if (this._info) this.setInfo(this._info, this._click);
  }

  private onPressHandle(e: { stopPropagation?: () => void }): void {
    GameApp.SoundMgr.playBtnClick();
    if (this.tipsobj) this.tipsobj.visible = true;
    if (this.tipsdesc) this.tipsdesc.visible = true;
    // The next press anywhere hides the explanation; this press must not reach the stage handler.
    e?.stopPropagation?.();
    Stage.instance?.on(UIEventType.MOUSE_DOWN, this, this.onStageDownHandle);
  }

  private onStageDownHandle(): void {
    Stage.instance?.off(UIEventType.MOUSE_DOWN, this, this.onStageDownHandle);
    GameApp.SoundMgr.playBtnClick();
    if (this.tipsobj) this.tipsobj.visible = false;
  }

  private onAddHandle(): void {
    const info = this._info;
    if (!info) return;
    GameApp.SoundMgr.playBtnClick();
    const gm = GameApp.GameMgr;
    const buildingId = gm.GetBuildingIDByResId(info.Id);
    const name = GameApp.CfgMgr.getBuildingCfg(buildingId)?.Name ?? "";
    if (GameApp.DataMgr.getBuildingLv(buildingId) === 0) {
      GameApp.UIMgr.showTips("建造【" + name + "】建筑后才能采集。");
      return;
    }
    if (gm.getResCountById(info.Id) >= gm.getMaxResLimit(info.Id)) {
      GameApp.UIMgr.showTips("升级【" + name + "】增加资源上限");
      return;
    }
    // Diamonds come from the shop; a resource without a diamond price has no refill offer.
    if (info.Id === ResourceType.Diamond) {
      GameApp.UIMgr.openUI(UIConfig.ShopUI);
      return;
    }
    GameApp.UIMgr.openUI(UIConfig.ResSupplyUI, { ResId: info.Id });
  }
}
