import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { BaseView } from "../engine/ui/BaseView";
import { Box } from "../engine/ui/Box";
import { UIBuilder, type UINode } from "../engine/ui/Builder";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { Image } from "../engine/ui/Image";
import { whenPicturesReady } from "../engine/ui/Pictures";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import type { PlatformAdapter } from "../platform/PlatformAdapter";
import { GameApp } from "./GameApp";
import { GameUtils } from "./GameUtils";
import { PlatformConfig, PlatformType } from "./PlatformConfig";
import { TipsItem } from "./TipsItem";
import type { UIConfigEntry } from "./UIConfig";
import { UIConfig } from "./UIConfig";

/** What the stack needs of a screen (the layout base gives the rest). */
type Screen = BaseView & { uiconfig: UIConfigEntry | null; _aniList?: { clear?: () => void }[] | null };

const TIP_Y = 100;
const TIP_STEP = 53;
const MASK_Z = 200000;
/** Above the home screen (depth 1) and below every screen opened over it. */
const BUBBLE_Z = 1001.5;
/** A screen kept over the one opened under it (`toUIUnder`): above every screen and layer. */
const COVER_Z = 10_000_000;

/**
 * The screen stack: opens screens by their registry entry (a new instance every time), draws them at
 * 1000 + their depth, destroys them on close, keeps the banner in step with the top screen, and shows
 * the floating tips, the loading mask and the red warning frame above every screen.
 */
export class UIMgr {
  private readonly _uiStack: Screen[] = [];
  private readonly _baseZ = 1000;
  private readonly _tipsZ = 100000;
  private readonly _tipsPool: TipsItem[] = [];
  private readonly _tipsList: TipsItem[] = [];
  private _loadingMask: Image | null = null;
  private _loadingImg: Image | null = null;
  private _warningImg: Image | null = null;
  private _bubbleLayer: Box | null = null;

  // ---- screens

  /** Creates and shows the screen of an entry; data, when given, reaches it before it wakes. */
  openUI<TData>(entry: UIConfigEntry<TData> | null | undefined, data: NoInfer<TData> | null = null): BaseView | null {
    if (!entry) return null;
    const view = this.createView(entry, data);
    this.updateClubButton(entry === UIConfig.MainUI);
    return view;
  }

  /**
   * Builds a screen's layout off the stage and calls `done` once its pictures can be drawn, so the
   * screen shows whole the moment it opens; at once for a screen without a layout.
   */
  preparePictures(entry: UIConfigEntry | null | undefined, done: () => void): void {
    const view = entry ? (ClassRegistry.get(entry.class) as { uiView?: UINode } | null)?.uiView : undefined;
    if (!view) {
      done();
      return;
    }
    const tree = new Box();
    try {
      UIBuilder.buildInto(tree, view, {});
    } catch (e) {
      log.warn("preparePictures: cannot build", entry?.class, e);
      tree.destroy();
      done();
      return;
    }
    whenPicturesReady(tree, () => {
      tree.destroy();
      done();
    });
  }

  /** Hands new data to the open screen of the entry, or opens it. */
  openUniqueUI<TData>(
    entry: UIConfigEntry<TData> | null | undefined,
    data: NoInfer<TData> | null = null,
  ): BaseView | null {
    if (!entry) return null;
    const open = this.findUI(entry);
    if (!open) return this.openUI(entry, data);
    if (data != null) open.updateData(data);
    return open;
  }

  /** Destroys the topmost screen opened with the entry; then the banner follows the new top screen. */
  closeUI(entry: UIConfigEntry | null | undefined): void {
    if (!entry) return;
    const i = this.indexOf(entry);
    if (i >= 0) {
      const view = this._uiStack[i];
      this._uiStack.splice(i, 1);
      this.destroyView(view);
    }
    const top = this.top();
    if (top) {
      this.checkBanner(top, true);
      this.updateClubButton(top.uiconfig === UIConfig.MainUI);
    }
  }

  /** Destroys every open screen from the top down, then opens the entry. */
  toUI<TData>(entry: UIConfigEntry<TData> | null | undefined, data: NoInfer<TData> | null = null): BaseView | null {
    if (!entry) return null;
    const all = this._uiStack.splice(0, this._uiStack.length);
    for (let i = all.length - 1; i >= 0; i--) this.destroyView(all[i]);
    return this.openUI(entry, data);
  }

  /**
   * As `toUI`, but `cover`, an open screen, is kept and drawn over the new screen (and over what
   * opens on it) until it is closed; the new screen is the top screen meanwhile.
   */
  toUIUnder<TData>(
    entry: UIConfigEntry<TData> | null | undefined,
    cover: BaseView,
    data: NoInfer<TData> | null = null,
  ): BaseView | null {
    if (!entry) return null;
    const kept = this._uiStack.includes(cover as Screen);
    const all = this._uiStack.splice(0, this._uiStack.length);
    for (let i = all.length - 1; i >= 0; i--) if (all[i] !== cover) this.destroyView(all[i]);
    const view = this.openUI(entry, data);
    if (kept) {
      this._uiStack.unshift(cover as Screen);
      cover.zOrder = COVER_Z;
    }
    return view;
  }

  /** The topmost open screen of the entry, or null. */
  findUI(entry: UIConfigEntry | null | undefined): BaseView | null {
    if (!entry) return null;
    const i = this.indexOf(entry);
    return i >= 0 ? this._uiStack[i] : null;
  }

  /** The entry of the top screen, or null when none is open. */
  getCurrentUI(): UIConfigEntry | null {
    return this.top()?.uiconfig ?? null;
  }

  /** An instance of a loaded 2D item scene, or null. */
  createPrefab(url: string): Sprite | null {
    const scene = GameApp.ResMgr.GetRes(url);
    return scene && typeof scene.create === "function" ? scene.create() : null;
  }

  /** Banner: on OPPOAPK and VIVOAPK it shows with the main screen; any other screen hides it. */
  checkBanner(view: BaseView | null | undefined, shown: boolean): void {
    const entry = (view as Screen | null | undefined)?.uiconfig;
    if (!view || !entry) return;
    if (shown && entry.showPrompt) {
      const p = PlatformConfig.Platform;
      if (p === PlatformType.OPPOAPK || p === PlatformType.VIVOAPK) GameApp.BannerMgr.setBannerVisible(true);
      return;
    }
    GameApp.BannerMgr.setBannerVisible(false);
  }

  /**
   * The layer of the world's markers over 3D objects: drawn above the home screen and below any
   * screen opened over it, so such a screen takes every tap in its area. Made on first use.
   */
  get bubbleLayer(): Box | null {
    if (this._bubbleLayer && !this._bubbleLayer.destroyed) return this._bubbleLayer;
    const stage = this.stage();
    if (!stage) return null;
    const layer = new Box();
    layer.left = layer.right = layer.top = layer.bottom = 0;
    layer.mouseThrough = true;
    layer.zOrder = BUBBLE_Z;
    stage.addChild(layer);
    this._bubbleLayer = layer;
    return layer;
  }

  // ---- tips, mask, warning

  /** A floating tip; a text about videos is not shown. */
  showTips(text: string, icon = ""): void {
    const msg = text == null ? "" : String(text);
    if (msg.includes("视频")) return;
    const stage = this.stage();
    if (!stage) return;
    for (const t of this._tipsList) {
      t.targetY -= TIP_STEP;
      t.moveTween?.clear();
      t.moveTween = Engine.tween.to(t, { y: t.targetY }, 100);
    }
    let tip = this._tipsPool.shift();
    if (!tip) {
      tip = new TipsItem();
      if (!tip.ready) {
        tip.destroy();
        return;
      }
      stage.addChild(tip);
      tip.zOrder = this._baseZ + this._tipsZ;
    }
    const item = tip;
    item.setInfo(msg, icon);
    item.y = item.targetY = TIP_Y;
    item.moveTween = null;
    item.visible = true;
    item.scale(0.8, 0.8);
    item.alpha = 1;
    this._tipsList.push(item);
    Engine.tween.to(item, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut, () => {
      Engine.tween.to(item, { alpha: 0 }, 400, Ease.linearNone, () => this.recoverTip(item), 1400);
    });
  }

  /** The full-screen mask with its spinner; it hides itself after `ms` unless hidden before. */
  showLoadingMask(show: boolean, ms = 3500): void {
    const stage = this.stage();
    if (!stage) return;
    if (!this._loadingMask) {
      const mask = new Image("game/black.png");
      mask.sizeGrid = "10,10,10,10,1";
      mask.left = mask.right = mask.top = mask.bottom = 0;
      mask.zOrder = MASK_Z;
      const img = new Image("game/load_img.png");
      img.anchorX = img.anchorY = 0.5;
      img.centerX = img.centerY = 0;
      img.zOrder = MASK_Z + 1;
      mask.addChild(img);
      stage.addChild(mask);
      this._loadingMask = mask;
      this._loadingImg = img;
    }
    const img = this._loadingImg!;
    Engine.tween.clearAll(img);
    this._loadingMask.visible = show;
    img.rotation = 0;
    if (show) {
      Engine.tween.to(img, { rotation: (360 * ms) / 1000 }, ms, Ease.linearNone, () => this.showLoadingMask(false));
    }
  }

  /** The blinking red frame; it lets touches through. With a count n > 0 it hides after 600 * n ms. */
  showWaring(show = true, count = -1): void {
    const stage = this.stage();
    if (!stage) return;
    if (!this._warningImg) {
      const img = new Image("game/battle_warnning.png");
      img.sizeGrid = "50,50,50,50,1";
      img.left = img.right = img.top = img.bottom = 0;
      img.zOrder = MASK_Z;
      img.mouseEnabled = false;
      stage.addChild(img);
      this._warningImg = img;
    }
    const img = this._warningImg;
    Engine.tween.clearAll(img);
    Engine.timer.clear(this, this.hideWaring);
    img.visible = show;
    if (!show) return;
    img.alpha = 1;
    GameUtils.doAlpha(this, img, 600);
    if (count > 0) Engine.timer.once(600 * count, this, this.hideWaring);
  }

  // ---- inside

  private hideWaring(): void {
    this.showWaring(false);
  }

  private recoverTip(tip: TipsItem): void {
    tip.visible = false;
    tip.moveTween?.clear();
    tip.moveTween = null;
    const i = this._tipsList.indexOf(tip);
    if (i >= 0) this._tipsList.splice(i, 1);
    this._tipsPool.push(tip);
  }

  private createView(entry: UIConfigEntry, data: unknown): Screen | null {
    const cls = ClassRegistry.get(entry.class);
    if (!cls) {
      log.error("openUI error", entry);
      return null;
    }
    const stage = this.stage();
    if (!stage) return null;
    if (BaseView.eventBus !== GameApp.EventMgr) BaseView.eventBus = GameApp.EventMgr;
    let view: Screen;
    try {
      view = new cls(entry) as Screen;
    } catch (e) {
      log.error("openUI error", entry, e);
      return null;
    }
    if (!(view instanceof BaseView)) {
      log.error("openUI error: not a screen", entry);
      return null;
    }
    view.uiconfig = entry;
    if (data != null) {
      try {
        view.updateData(data);
      } catch (e) {
        log.error("updateData failed", entry.class, e);
      }
    }
    view.visible = true;
    this._uiStack.push(view);
    view.zOrder = this._baseZ + this._uiStack.length;
    this.checkBanner(view, true);
    stage.addChild(view);
    return view;
  }

  /** Banner check, the screen's animations, its timers, off the stage, its close, destroyed. */
  private destroyView(view: Screen): void {
    this.checkBanner(view, false);
    const anis = view._aniList;
    if (Array.isArray(anis)) for (const a of anis) a?.clear?.();
    Engine.timer.clearAll(view);
    view.removeSelf();
    try {
      view.close();
    } catch (e) {
      log.error("close failed", view.uiconfig?.class, e);
    }
    view.destroy(true);
  }

  private indexOf(entry: UIConfigEntry): number {
    for (let i = this._uiStack.length - 1; i >= 0; i--) if (this._uiStack[i].uiconfig === entry) return i;
    return -1;
  }

  private top(): Screen | null {
    return this._uiStack.length > 0 ? this._uiStack[this._uiStack.length - 1] : null;
  }

  private updateClubButton(visible: boolean): void {
    if (PlatformConfig.Platform !== PlatformType.WXAd) return;
    (globalThis as { platform?: PlatformAdapter }).platform?.showClubBtn?.(visible);
  }

  private stage(): Stage | null {
    const s = Stage.instance;
    if (!s) log.error("UIMgr: no stage");
    return s;
  }
}
