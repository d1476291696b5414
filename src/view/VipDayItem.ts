/*
 * Builds a day cell from a prefab and redraws it whenever its data source is set. Marks left by
 * the previous record are cleared first, then the gift type picks the icon and extras, and the
 * saved claims decide between claimed, claimable and not yet reached. That last step overrides
 * what the type turned on, so the order matters. Taps change nothing here; they pass the current
 * record to callbacks the owner sets.
 */
import { Engine } from "../engine/Engine";
import { Box } from "../engine/ui/Box";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import type { VipDayInfo } from "../framework/GameRecords";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

/**
 * These numbers are the first value of a gift text. `weekGifts` accepts just 1 to 4, so a new kind
 * needs that range widened as well as its own cases.
 */
export enum VipGift {
  Animal = 1,
  Item = 2,
  Troop = 3,
  Resource = 4,
}

const STAR_STEP = 30;

/**
 * One login day of the VIP week over the day item scene. Setting its data (a `VipDayInfo`) draws it
 * from that record and the saved claims; the screen handles its taps.
 */
export class VipDayItem extends Box {
  imgbg: Image | null = null;
  anibglight: FrameAnimation | null = null;
  iconbox: Sprite | null = null;
  imgicon: Image | null = null;
  anilight: FrameAnimation | null = null;
  imgtip: Image | null = null;
  txtday: Label | null = null;
  dialogbg: Image | null = null;
  txtresvalue: Label | null = null;
  imgresicon: Image | null = null;
  imgget: Image | null = null;
  txtcanget: Label | null = null;
  /** Taps: the claim (picture) and the details (sign), handed the drawn record. */
  onClaim: ((info: VipDayInfo) => void) | null = null;
  onDetails: ((info: VipDayInfo) => void) | null = null;
  private _stars: Image[] = [];

  constructor() {
    super();
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.VipDayItem);
    // Without the prefab the child fields stay null, which is why later code tests them before
    // use.
    if (!obj) return;
    this.size(obj.width, obj.height);
    this.addChild(obj);
    const get = <T extends Sprite>(name: string, from: Sprite = obj) => from.getChildByName<T>(name);
    this.imgbg = get("imgbg");
    this.anibglight = get("anibglight");
    this.iconbox = get("iconbox");
    this.imgicon = this.iconbox ? get("imgicon", this.iconbox) : null;
    this.anilight = get("anilight");
    this.imgtip = get("imgtip");
    this.txtday = get("txtday");
    this.dialogbg = get("dialogbg");
    this.txtresvalue = this.dialogbg ? get("txtresvalue", this.dialogbg) : null;
    this.imgresicon = this.dialogbg ? get("imgresicon", this.dialogbg) : null;
    this.imgget = get("imgget");
    this.txtcanget = get("txtcanget");
    this.imgicon?.on(UIEventType.CLICK, this, this.claimClick);
    this.imgtip?.on(UIEventType.CLICK, this, this.tipClick);
  }

  get info(): VipDayInfo | null {
    return (this.dataSource as VipDayInfo | null) ?? null;
  }

  override set dataSource(v: unknown) {
    super.dataSource = v;
    if (v) this.setInfo(v as VipDayInfo);
  }
  /**
   * Overriding just the setter would hide the inherited getter and make reads return undefined, so
   * it is passed on here.
   */
  override get dataSource(): unknown {
    return super.dataSource;
  }

  setInfo(info: VipDayInfo): void {
    const box = this.iconbox;
    if (box) {
      // The old pulse ends and the scale returns to 1 first, or a redraw would start from whatever
      // size the tween had reached.
      Engine.tween.clearAll(box);
      box.scale(1, 1);
      GameUtils.doLager(this, box, 500, 1.05);
    }
    if (this.txtday) this.txtday.text = "第" + info.index + "天";
    // `index` is the place in the week, not the total day: day 11 is index 4 of the second week
    // and gets the later look.
    const late = info.index >= 4;
    if (this.imgbg) this.imgbg.skin = late ? "vip/moon_p_bg2.png" : "vip/moon_p_bg1.png";
    this.glow(this.anibglight, late);
    this.glow(this.anilight, false);
    // The branches below turn on just what they need, so marks from an earlier record must be
    // hidden first.
    for (const c of [this.txtcanget, this.imgtip, this.imgget, this.dialogbg]) if (c) c.visible = false;
    for (const s of this._stars) s.destroy();
    this._stars = [];
    const cfg = GameApp.CfgMgr;
    let icon = "";
    switch (info.type) {
      case VipGift.Animal: {
        const row = cfg.getAnimalCfg(info.id);
        icon = row?.Icon ?? "";
        this.show(this.imgtip, true);
        this.drawStars(Math.max(0, Number(row?.Star) || 0));
        break;
      }
      case VipGift.Item:
        icon = cfg.getPlayerCfg(info.id)?.Icon ?? "";
        this.show(this.imgtip, true);
        break;
      case VipGift.Troop:
        icon = cfg.getTroopsByKindTypeLevel(info.id, 1)?.Icon ?? "";
        this.show(this.imgtip, true);
        break;
      case VipGift.Resource: {
        const row = cfg.getResourceCfg(info.id);
        icon = row?.ResIcon ?? "";
        this.show(this.dialogbg, true);
        if (this.txtresvalue) this.txtresvalue.text = "x" + GameUtils.ScoreToString(info.value);
        if (this.imgresicon) this.imgresicon.skin = row?.IconName ?? "";
        break;
      }
    }
    if (this.imgicon) this.imgicon.skin = icon;
    const d = GameApp.DataMgr;
    // A claimed day undoes the sign, glow and pulse set above, and returns before the claimable
    // marks can be turned on.
    if (d.getVipDayRewardDic(info.day)) {
      this.alpha = 0.5;
      this.show(this.imgget, true);
      this.show(this.imgtip, false);
      this.glow(this.anibglight, false);
      if (box) {
        Engine.tween.clearAll(box);
        box.scale(1, 1);
      }
      return;
    }
    // A cell that last drew a claimed day is still at half opacity.
    this.alpha = 1;
    // `day` counts on over the weeks: index 3 of the second week is day 7 + 3 = 10, claimable once
    // `vipDay` is 10. The VIP level is not tested here; `claimDay` does that on the tap.
    if (info.day <= d.vipDay) {
      this.show(this.txtcanget, true);
      this.glow(this.anilight, true);
      this.show(this.imgtip, false);
    }
  }

  override destroy(destroyChildren = true): void {
    if (this.iconbox) Engine.tween.clearAll(this.iconbox);
    this.imgicon?.off(UIEventType.CLICK, this, this.claimClick);
    this.imgtip?.off(UIEventType.CLICK, this, this.tipClick);
    super.destroy(destroyChildren);
  }

  private drawStars(n: number): void {
    // Centres the row: with width 100 and 3 stars, `left` is 50 - 30 = 20 and the stars sit at 20,
    // 50 and 80.
    const left = this.width / 2 - ((n - 1) * STAR_STEP) / 2;
    for (let i = 0; i < n; i++) {
      const star = GameUtils.CreateImg("battle/battle_c_Star.png", 28, 28, 0.5, 0.5);
      star.pos(left + i * STAR_STEP, this.height - 52);
      this.addChild(star);
      this._stars.push(star);
    }
  }

  private show(c: Sprite | null, on: boolean): void {
    if (c) c.visible = on;
  }

  private glow(a: FrameAnimation | null, on: boolean): void {
    if (!a) return;
    a.visible = on;
    if (on) a.play(0, true);
    else a.stop?.();
  }

  private claimClick(): void {
    const info = this.info;
    if (info) this.onClaim?.(info);
  }

  private tipClick(): void {
    const info = this.info;
    if (info) this.onDetails?.(info);
  }
}
