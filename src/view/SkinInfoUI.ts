/*
 * Shows the details popup for a skin, a pet or a troop kind, and lets the player unlock a skin
 * with diamonds, mount pieces or videos. updateData checks the open data and must run before
 * onAwake, whose initView picks the layout from it. The unlock handlers take their row from
 * skinRow, so they do nothing for pets and troops. Each way of unlocking ends in unlockSkin, which
 * grants the skin, closes the popup and opens the unlock display.
 */
import type { AnimalRow, PlayerRow, TroopsRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { ResourceType, UnitType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { SkinInfoUIUI } from "../ui/view/SkinInfoUIUI";
import { BuildResItem } from "./BuildResItem";
import { reportExposure, rewardParts, videoButton } from "./common/rewards";
import { countVideo, effectText, grantSkin, isOwned, missingPrerequisite, SkinType, videosWatched } from "./SkinModel";

/** What the details popup is opened with. */
export interface SkinInfoData {
  /**
   * Tells which kind of row info is. Only the presence of info is checked on opening, so the
   * caller has to pass a matching pair.
   */
  type: UnitType;
  info: PlayerRow | AnimalRow | TroopsRow;
  /** Runs each time the popup closes itself. */
  callback?: (() => void) | null;
  /** Replaces the continue button's label when not empty. */
  btn?: string | null;
}

/** Caption and title by item type. */
const CAPTIONS: Record<number, [string, string]> = {
  [SkinType.Role]: ["角色能力", "角色皮肤"],
  [SkinType.Door]: ["建筑效果", "基地皮肤"],
  [SkinType.Weapon]: ["武器效果", "武器皮肤"],
  [SkinType.Mount]: ["坐骑效果", "坐骑"],
};
/** Click and exposure reports of the video unlock, by item type. */
const BRANCHES: Record<number, [string, string]> = {
  [SkinType.Role]: [BranchId.Type11, BranchId.Type35],
  [SkinType.Door]: [BranchId.Type12, BranchId.Type36],
  [SkinType.Weapon]: [BranchId.Type13, BranchId.Type37],
};

/** Details of an appearance item (with its ways to unlock), a pet or a troop kind. */
export class SkinInfoUI extends SkinInfoUIUI {
  /**
   * Null when the open data was not usable; the popup then offers just the continue button, which
   * closes it.
   */
  _data: SkinInfoData | null = null;
  _resItems: BuildResItem[] = [];

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<SkinInfoData>;
    const type = Number(d.type);
    const ok = (type === UnitType.Player || type === UnitType.Animal || type === UnitType.Soldier) && !!d.info;
    if (!ok) log.warn("SkinInfoUI: open data without a known type and row", data);
    this._data = ok
      ? {
          type,
          info: d.info as SkinInfoData["info"],
          callback: typeof d.callback === "function" ? d.callback : null,
          btn: typeof d.btn === "string" ? d.btn : null,
        }
      : null;
  }

  override onAwake(): void {
    this.initView();
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.goonbtn, this.goonClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    GameUtils.UIdoScale(this.window);
  }

  /** The Player row the popup shows, or null for a pet or troop. */
  get skinRow(): PlayerRow | null {
    return this._data?.type === UnitType.Player ? (this._data.info as PlayerRow) : null;
  }

  initView(): void {
    // All four start hidden, and the branches below show only what fits the item.
    for (const c of [this.getbtn, this.videobtn, this.received, this.goonbtn]) c.visible = false;
    const d = this._data;
    if (!d) {
      this.goonbtn.visible = true;
      return;
    }
    const row = d.info;
    this.skinname.text = row.Name ?? "";
    this.icon.skin = row.Icon ?? "";
    this.desc.text = row.Info ?? "";
    if (d.type === UnitType.Player) this.showSkin(row as PlayerRow);
    else if (d.type === UnitType.Animal) {
      this.propertyname.text = "动物能力";
      this.title.text = "宠物";
      this.buffval.text = (row as AnimalRow).SkillInfo ?? "";
      this.showGoon("继续游戏");
    } else this.showTroop(row as TroopsRow);
    // Comes last because showGoon writes the same label and would overwrite the caller's text.
    if (d.btn) this.btntxt.text = d.btn;
  }

  private showSkin(row: PlayerRow): void {
    // A type without captions gets two blank texts instead of failing.
    const [caption, title] = CAPTIONS[row.Type] ?? ["", ""];
    this.propertyname.text = caption;
    this.title.text = title;
    this.buffval.text = effectText(row);
    this.dianum.text = String(row.CostGem ?? 0);
    // A positive MountCount means the item is paid for in pieces, and the video button then shows
    // pieces held against pieces needed. videoClickHandle makes the same choice, so the two tests
    // must stay alike.
    if (row.MountCount > 0) {
      this.videobtnadicon.skin = "game/animal_piece.png";
      this.videocount.text = "碎片解锁(" + GameApp.DataMgr.chipsCount + "/" + row.MountCount + ")";
    } else {
      this.videobtnadicon.skin = "game/ad_video.png";
      this.videocount.text = "立即获得(" + videosWatched(row.Id) + "/" + row.ADTimes + ")";
    }
    // Ownership is tested first, so an owned sign-in or VIP skin shows the received mark and not a
    // way to get it. The diamond and video buttons appear only for skins with neither SignValue.
    if (isOwned(row.Id)) this.received.visible = true;
    else if (row.SignValue === 1) this.showGoon("签到获得");
    else if (row.SignValue === 2) this.showGoon("贵族礼包获得");
    else {
      this.getbtn.visible = true;
      this.videobtn.visible = true;
    }
    if (PlatformConfig.Platform === PlatformType.TouTAd) {
      this.videobtn.skin = "game/bn_green.png";
      this.videobtn.width = 240;
      this.videocount.align = "left";
    }
  }

  private showTroop(row: TroopsRow): void {
    this.namebg.skin = "game/build_leveldes_bg2.png";
    this.title.text = row.Name ?? "";
    this.buffval.text = "";
    this.propertyname.text = "训练资源";
    this.hpbox.visible = true;
    this.attack.text = String(row.Attack ?? 0);
    this.defence.text = String(row.Defense ?? 0);
    this.hp.text = String(row.Blood ?? 0);
    this.resobj.visible = true;
    for (const part of rewardParts(row.ConsumeRes, "|", "SkinInfoUI")) {
      const item = new BuildResItem(this.needbox);
      item.setInfo(part, true);
      // Kept so that close can destroy the items.
      this._resItems.push(item);
    }
    this.needbox.refresh();
    this.showGoon("继续游戏");
  }

  private showGoon(label: string): void {
    this.goonbtn.visible = true;
    this.btntxt.text = label;
  }

  getClickHandle(): void {
    const row = this.skinRow;
    const gm = GameApp.GameMgr;
    if (!row || isOwned(row.Id)) return;
    // A missing or unreadable price counts as 0, and a negative one is raised to 0 so that buying
    // never adds diamonds. At a price of 300, a player with 250 gets the tip and one with 300 can
    // buy.
    const cost = Math.max(0, Number(row.CostGem) || 0);
    if (GameApp.DataMgr.diamond < cost) {
      GameApp.UIMgr.showTips("钻石不足");
      return;
    }
    gm.setResCountById(ResourceType.Diamond, -cost);
    this.unlockSkin(row);
    GameApp.UIMgr.showTips("获得新皮肤");
  }

  goonClickHandle(): void {
    const row = this.skinRow;
    const ui = GameApp.UIMgr;
    // Leads to the dialog that gives the skin, unless that dialog is already found, as when this
    // popup was opened from a sign-in badge; then the popup just closes.
    if (row?.SignValue === 1 && !ui.findUI(UIConfig.SignUI)) ui.openUI(UIConfig.SignUI);
    else if (row?.SignValue === 2 && !ui.findUI(UIConfig.VipUI)) ui.openUI(UIConfig.VipUI);
    else this.closeClickHandle();
  }

  videoClickHandle(): void {
    const row = this.skinRow;
    const d = GameApp.DataMgr;
    if (!row || isOwned(row.Id)) return;
    // Checked before pieces are spent or a video is offered, so neither is used up on a skin that
    // is still locked behind another.
    const prev = missingPrerequisite(row);
    if (prev) {
      GameApp.UIMgr.showTips("需要拥有【" + prev.Name + "】才可以解锁。");
      return;
    }
    if (row.MountCount > 0) {
      if (d.chipsCount < row.MountCount) {
        GameApp.UIMgr.showTips("碎片不足！");
        GameApp.UIMgr.openUI(UIConfig.RideUI);
        return;
      }
      // Pieces are taken before the grant: 25 held and 20 needed leaves 5.
      d.chipsCount = d.chipsCount - row.MountCount;
      GameApp.UIMgr.showTips("获得新坐骑");
      this.unlockSkin(row);
      return;
    }
    // Without a positive video count there is no video unlock, and the tap does nothing.
    if (!(row.ADTimes > 0)) return;
    videoButton(
      this,
      this.watchTvCallback,
      { title: "皮肤", content: "是否观看广告解锁皮肤？", button: "立即获得" },
      BRANCHES[row.Type]?.[0] ?? null,
    );
  }

  watchTvCallback(watched: boolean): void {
    const row = this.skinRow;
    // Ownership is tested again because the skin may have been gained since the video was offered.
    if (!watched || !row || isOwned(row.Id)) return;
    if (countVideo(row)) {
      GameApp.UIMgr.showTips("获得新皮肤");
      // This closes the popup, but row is a local reference, so the report after it can still use
      // it.
      this.unlockSkin(row);
      reportExposure(BRANCHES[row.Type]?.[1] ?? null);
      return;
    }
    const count = videosWatched(row.Id);
    GameApp.UIMgr.showTips("立即获得(" + count + "/" + row.ADTimes + ")");
    this.videocount.text = "立即获得(" + count + "/" + row.ADTimes + ")";
  }

  /**
   * The grant goes first, so the opener's callback, which runs during closing, comes after the
   * skin has been given. The unlock display opens once the popup has been told to close.
   */
  unlockSkin(row: PlayerRow): void {
    grantSkin(row);
    this.closeClickHandle();
    GameApp.UIMgr.openUI(UIConfig.UnlockUI, { FuncId: 2, Id: row.Id });
  }

  /**
   * The callback runs here and not in close, so closing the popup by another route does not call
   * it.
   */
  closeClickHandle(): void {
    const cb = this._data?.callback;
    if (cb) cb();
    GameApp.UIMgr.closeUI(UIConfig.SkinInfoUI);
  }

  override close(): void {
    for (const item of this._resItems) item.destroy();
    this._resItems = [];
    super.close();
  }
}
