/*
 * Draws a native ad as a banner in the bottom left corner of the stage. The constructor builds the
 * scene hidden and looks up its parts by name, `updateInfo` fills them and reports the show, and
 * `setVisible` separately puts the banner on screen. The handle and ad kept by `updateInfo` serve
 * the later click report, and the handle is given back in `destroy`. Closing only hides the banner
 * and tells `BannerMgr`; the scene lives on until `destroy`.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { PrefabRes } from "../framework/ResConfig";
import { adPicture, adReport, plainText, shortenTitle } from "./AdUtils";
import type { NativeAdHandle, NativeAdInfo } from "./PlatformAdapter";
import { PlatformMgr } from "./PlatformMgr";

/** Part of the stage width the banner's text column leaves free in the middle. */
const MIDDLE = 747;
const BANNER_H = 120;
/** Width of the picture part at the left of the text column. */
const PICTURE_W = 138;

/**
 * The self-drawn bottom banner filled from a native ad: one instance of the native-ad item scene on
 * the stage, above every screen. It is not a control itself, only the holder of that instance.
 */
export class NativeBannerItem {
  /**
   * Null when the scene could not be created and again after `destroy`; `setVisible` then does
   * nothing and `updateInfo` stops before drawing.
   */
  gameobject: Sprite | null = null;
  adicon: Image | null = null;
  closebtn: Image | null = null;
  icon: Image | null = null;
  clickbtn: Image | null = null;
  clickTxt: Label | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  adbtn: Sprite | null = null;
  _nativeAd: NativeAdHandle | null = null;
  _adInfo: NativeAdInfo | null = null;

  constructor(parent: Sprite | null) {
    log.info("####### 创建banner");
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.NativeAdItem) ?? null;
    if (!obj) {
      log.warn("NativeBannerItem: item scene missing; no banner is drawn");
      return;
    }
    this.gameobject = obj;
    parent?.addChild(obj);
    obj.zOrder = 100000;
    obj.visible = false;
    this.adicon = obj.getChildByName<Image>("adicon");
    this.closebtn = obj.getChildByName<Image>("closebtn");
    this.icon = obj.getChildByName<Image>("icon");
    this.clickbtn = obj.getChildByName<Image>("clickbtn");
    this.clickTxt = this.clickbtn?.getChildByName<Label>("clickTxt") ?? null;
    this.title = obj.getChildByName<Label>("title");
    this.desc = obj.getChildByName<Label>("desc");
    this.adbtn = obj.getChildByName("adbtn");
    this.closebtn?.on(UIEventType.CLICK, this, this.close);
    const stage = Stage.instance;
    const sw = stage ? stage.width : 1280;
    const sh = stage ? stage.height : 720;
    // On a 1280 wide stage this gives (1280 - 747) / 2 + 30 = 296.5, leaving 158.5 for the
    // description. At a stage width of 963 or less the description width is held at 0.
    const w = (sw - MIDDLE) / 2 + 30;
    obj.width = w;
    if (this.title) this.title.width = w;
    if (this.desc) this.desc.width = Math.max(0, w - PICTURE_W);
    obj.pos(0, sh - BANNER_H);
  }

  /** Shows an ad and reports the show. */
  updateInfo(nativeAd: NativeAdHandle | null | undefined, info: NativeAdInfo | null | undefined): void {
    this._nativeAd = nativeAd ?? null;
    this._adInfo = info ?? null;
    // The handle and ad are already replaced here, even when nothing gets drawn; without an ad the
    // previous texts and picture stay.
    if (!this.gameobject || !info) return;
    const stage = Stage.instance;
    if (this.adicon) this.adicon.width = stage ? stage.width : 1280;
    const skin = adPicture(info);
    log.info("banner icon skin:", skin);
    if (this.icon) this.icon.skin = skin;
    const btn = plainText(info.clickBtnTxt);
    if (this.clickTxt) this.clickTxt.text = btn !== "" ? btn : "点击安装";
    if (this.desc) this.desc.text = plainText(info.desc);
    const title = shortenTitle(info, 2, 2);
    if (this.title) this.title.text = title;
    // Presses count only from the first filled ad on, whereas the close button listens from
    // construction.
    this.adbtn?.on(UIEventType.MOUSE_DOWN, this, this.onAdPress);
    // The banner is filled by now, so a throwing report costs only the report.
    try {
      this._nativeAd?.reportAdShow(adReport(info));
    } catch (e) {
      log.warn("native ad show report failed", e instanceof Error ? e.message : String(e));
    }
  }

  setVisible(flag: boolean): void {
    if (this.gameobject) this.gameobject.visible = flag;
  }

  /** The player pressed the ad: one click report, then the banner closes. */
  onAdPress(): void {
    try {
      this._nativeAd?.reportAdClick(adReport(this._adInfo));
    } catch (e) {
      log.warn("native ad click report failed", e instanceof Error ? e.message : String(e));
    }
    // Outside the `try`, so the banner closes even when the click report throws.
    this.close();
  }

  close(): void {
    this.setVisible(false);
    GameApp.BannerMgr.closeBanner();
  }

  destroy(): void {
    // Uses the handle of the latest `updateInfo`, which is null if no ad ever came.
    PlatformMgr.closeNativeAd(this._nativeAd);
    Engine.timer.clearAll(this);
    this.closebtn?.off(UIEventType.CLICK, this, this.close);
    this.adbtn?.off(UIEventType.MOUSE_DOWN, this, this.onAdPress);
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}
