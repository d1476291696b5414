/*
 * Builds a wardrobe cell from a prefab, draws one appearance row in it, and answers taps on its
 * use button, info button and gift light. SkinUI.renderHandle calls setInfo first and ShowSelect
 * after it, because setInfo hides the use button and stores the entry that ShowSelect and the
 * click handlers read. Ownership, worn state and pending gifts are looked up through SkinModel at
 * each draw or tap. Wearing an item changes the saved id, directly or through the world object,
 * and then sends UI_UpdateSkinInfo so that listeners can redraw the affected cells.
 */
import type { PlayerRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { type UIEvent, UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { UnitType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { giftPending, isOwned, isWorn, SkinType } from "./SkinModel";

const EMPTY_TIP = "暂未开放，敬请期待";

/**
 * One wardrobe cell over the skin item scene. It draws whatever entry the list hands it (a row, or
 * null for an empty mount cell) and keeps no state of its own beyond that entry.
 */
export class SkinItem extends Box {
  title: Label | null = null;
  icon: Image | null = null;
  select: Image | null = null;
  usebtn: Sprite | null = null;
  useimg: Image | null = null;
  usetxt: Label | null = null;
  infobtn: Image | null = null;
  maskobj: Image | null = null;
  selecticon: Image | null = null;
  light: Image | null = null;
  gem: Image | null = null;
  /** The entry drawn last. */
  info: PlayerRow | null = null;

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.SkinItem);
    // Without the prefab the child fields stay null and the cell stays blank, which is why the
    // other methods test each child before touching it.
    if (!obj) return;
    this.size(obj.width, obj.height);
    this.addChild(obj);
    this.title = obj.getChildByName<Label>("title");
    this.icon = obj.getChildByName<Image>("icon");
    this.select = obj.getChildByName<Image>("select");
    this.usebtn = obj.getChildByName("usebtn");
    this.useimg = this.usebtn?.getChildByName<Image>("useimg") ?? null;
    // The caption is taken by position, as the first child of useimg, so reordering that image's
    // children in the prefab would break it.
    this.usetxt = (this.useimg?.children[0] as Label | undefined) ?? null;
    this.infobtn = obj.getChildByName<Image>("infobtn");
    this.maskobj = obj.getChildByName<Image>("maskobj");
    this.selecticon = obj.getChildByName<Image>("selecticon");
    this.light = obj.getChildByName<Image>("light");
    this.gem = obj.getChildByName<Image>("gem");
    // Taps on the picture reach the light beneath it while a gift waits, else the cell.
    if (this.icon) this.icon.mouseEnabled = false;
    this.usebtn?.on(UIEventType.CLICK, this, this.useClick);
    this.infobtn?.on(UIEventType.CLICK, this, this.infoClick);
    this.light?.on(UIEventType.CLICK, this, this.lightClick);
    if (this.useimg) GameUtils.doLager(this, this.useimg, 600, 1.2);
  }

  /** While the lock mask shows. */
  get LockFlag(): boolean {
    // This is also true for an empty cell, since setInfo shows the mask when there is no row.
    // SkinUI.renderHandle depends on that to treat both cases as not usable.
    return !!this.maskobj?.visible;
  }

  setInfo(row: PlayerRow | null | undefined): void {
    this.info = row ?? null;
    // The cell may have drawn another row before, so its gift animation is ended first. The gem
    // and light then stay hidden unless this row turns them on again below.
    this.stopGift();
    if (this.usebtn) this.usebtn.visible = false;
    if (!row) {
      this.setText("");
      if (this.icon) this.icon.skin = "skin/monster_unknow.png";
      this.show(this.maskobj, true);
      this.show(this.select, false);
      return;
    }
    this.setText(row.Name);
    if (this.icon) this.icon.skin = row.Icon;
    const owned = isOwned(row.Id);
    this.show(this.maskobj, !owned);
    // The worn mark needs ownership as well as a matching saved id, so a row that is worn but not
    // owned shows the lock and no mark.
    this.show(this.select, owned && isWorn(row));
    if (!giftPending(row.Id)) return;
    this.show(this.gem, true);
    this.show(this.light, true);
    if (this.gem) GameUtils.doLager(this, this.gem, 600, 1.2);
    Engine.timer.frameLoop(2, this, this.turnLight);
  }

  ShowSelect(flag: boolean): void {
    this.show(this.selecticon, flag);
    this.show(this.usebtn, flag);
    const row = this.info;
    // Only a worn mount can be taken off, so only it gets the take-off caption; a worn role, door
    // or weapon still reads "使用". useClick makes the same distinction.
    if (this.usetxt) this.usetxt.text = flag && row?.Type === SkinType.Mount && isWorn(row) ? "卸下" : "使用";
  }

  override destroy(destroyChildren = true): void {
    this.stopGift();
    Engine.timer.clearAll(this);
    // This tween targets the image, not the cell, so clearing the cell's timers does not cover it.
    if (this.useimg) Engine.tween.clearAll(this.useimg);
    this.usebtn?.off(UIEventType.CLICK, this, this.useClick);
    this.infobtn?.off(UIEventType.CLICK, this, this.infoClick);
    this.light?.off(UIEventType.CLICK, this, this.lightClick);
    super.destroy(destroyChildren);
  }

  private setText(t: string): void {
    if (this.title) this.title.text = t;
  }

  private show(c: Sprite | null, on: boolean): void {
    if (c) c.visible = on;
  }

  private stopGift(): void {
    Engine.timer.clear(this, this.turnLight);
    if (this.gem) {
      Engine.tween.clearAll(this.gem);
      // Clearing a tween partway leaves the gem at whatever size it had reached, so the scale is
      // put back to 1.
      this.gem.scale(1, 1);
    }
    this.show(this.gem, false);
    this.show(this.light, false);
  }

  private turnLight(): void {
    const l = this.light;
    if (!l || l.destroyed) return;
    // One degree per call, and the timer calls every second frame, so a full turn takes 720
    // frames. From 359 the sum is 360, which wraps to 0.
    const r = l.rotation + 1;
    l.rotation = r >= 360 ? 0 : r;
  }

  private infoClick(e: UIEvent): void {
    // Stopping the event keeps the tap from also reaching the cell and its list as a selection.
    e?.stopPropagation();
    GameApp.SoundMgr.playBtnClick();
    const row = this.info;
    if (!row) GameApp.UIMgr.showTips(EMPTY_TIP);
    else GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Player, info: row });
  }

  private lightClick(e: UIEvent): void {
    e?.stopPropagation();
    const row = this.info;
    // The gift is checked again at the tap, as it may have been collected since the cell was
    // drawn. Opening the reward screen does not clear the pending mark here.
    if (row && giftPending(row.Id)) GameApp.UIMgr.openUI(UIConfig.RewardUI, { Id: row.Id, Count: row.ReceiveGem });
  }

  /** Wears the row's item through the world, which moves the effects; the worn mount is taken off instead. */
  private useClick(e: UIEvent): void {
    e?.stopPropagation();
    const row = this.info;
    const d = GameApp.DataMgr;
    if (!row || !isOwned(row.Id)) return;
    GameApp.SoundMgr.playBtnClick();
    const player = GameApp.PlayerMgr.Player;
    // Holds the id worn until now. Each case must read it before changing the saved id, or the
    // previous cell could not be found for its redraw.
    let before = 0;
    switch (row.Type) {
      case SkinType.Role:
        before = d.curPlayerId;
        d.curPlayerId = row.Id;
        GameApp.PlayerMgr.ChangePlayerMesh();
        break;
      case SkinType.Door: {
        before = d.curDoorId;
        const outside = GameApp.SceneMgr.outsideScene;
        if (outside) outside.ChangeDoorSkin(row.Id);
        else d.curDoorId = row.Id;
        break;
      }
      case SkinType.Weapon:
        before = d.curWeaponId;
        if (player) player.ChangeWeaponSkin(row.Id);
        else d.curWeaponId = row.Id;
        break;
      case SkinType.Mount:
        if (isWorn(row)) {
          // Taking off returns early, so neither the redraw events nor the success tip below are
          // sent.
          this.takeOff();
          return;
        }
        before = d.curRideId;
        if (player) player.ChangeRideSkin(row.Id);
        else d.curRideId = row.Id;
        break;
      default:
        log.warn("SkinItem: not an appearance row", row.Id);
        return;
    }
    if (!player) log.warn("SkinItem: no player in the world; the look follows at its next build");
    const ev = GameApp.EventMgr;
    const old = GameApp.CfgMgr.getPlayerCfg(before);
    // With nothing worn before, such as a ride id of -1, there may be no old row. The event then
    // goes out without one, and SkinUI.updateSkinInfoHandle ignores it.
    if (old) ev.event(EventName.UI_UpdateSkinInfo, old);
    else ev.event(EventName.UI_UpdateSkinInfo);
    ev.event(EventName.UI_UpdateSkinInfo, row);
    GameApp.UIMgr.showTips("更换皮肤成功");
    // These come after the events because a redraw of a selected, owned cell calls
    // ShowSelect(true), which would bring the use button back.
    this.show(this.usebtn, false);
    this.show(this.select, true);
  }

  private takeOff(): void {
    const player = GameApp.PlayerMgr.Player;
    // -1 stands for no mount: isWorn accepts a ride id only above 0, so no row counts as worn
    // afterwards.
    if (player) player.ChangeRideSkin(-1);
    else GameApp.DataMgr.curRideId = -1;
    this.show(this.usebtn, false);
    this.show(this.select, false);
    this.ShowSelect(false);
  }
}
