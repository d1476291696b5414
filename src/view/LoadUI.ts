import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { slicing } from "../engine/loader/Slices";
import type { Tween } from "../engine/Tween";
import { ShaderWarmup } from "../engine/three/Materials";
import { whenPicturesReady } from "../engine/ui/Pictures";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { isNativeApkBuild, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { PlatformMgr } from "../platform/PlatformMgr";
import { initQZHT } from "../platform/SdkStart";
import { LoadUIUI } from "../ui/view/LoadUIUI";
import { MainUI } from "./MainUI";

/** Longest wait for the home screen's pictures before going on without them. */
const HOME_PICTURES_WAIT_MS = 5000;

const HINTS = [
  "升级建筑可以提升资源储存上限。",
  "查看小地图可以发现怪物和资源点。",
  "采集野果到果浆坊就可以得到果浆了。",
  "招募工人和战士都需要果浆。",
  "招募工人后，就可以派遣工人外出采集了。",
  "外出探险时点击跟随后可以召唤战士。",
  "可以在地图上驻扎战士保护采集工人。",
  "把果浆给族长，就可以招募工人了。",
  "动物都有各自的特性，请小心应对。",
  "打败动物后可以抓来当宠物。",
  "宠物可以融合养成……",
  "动物分解后可以得到骨头。",
  "皮肤都有不同的特性，善加利用哦。",
  "提升工人数量上限需要升级氏族大厅。",
  "不同的建筑有不同的功能和作用。",
  "研究科技可以更强大。",
  "在商店投放诱饵可以引诱出各种动物。",
  "采集树脂请注意野蜂……",
  "研究科技需要消耗树脂和蜂蜜",
  "参加排位赛可以获得诱饵",
];

const LOADING_TIMER = "loading耗时";

const noop = (): void => {};

/** What the loading screen uses of the OPPO runtime. */
interface QGRuntime {
  loadSubpackage?(options: { name: string; fail: (err: unknown) => void; complete: () => void }): void;
}
/**
 * The first screen: hints and the progress bar while the platform starts, the start notice and the
 * privacy agreement where the build has them, sub-packages, the preload, then the world and the home screen.
 */
export class LoadUI extends LoadUIUI {
  _progressWidth = 603;
  _subpackCount = 0;
  _loadedSubpackCount = 0;
  _content: string[] = HINTS.slice();
  private _barTween: Tween | null = null;
  private _started = false;
  /** The home screen's pictures are ready to draw (or are not waited for). */
  private _homeReady = true;
  /** The preload ended while they were not: the world is built once they are. */
  private _completeWaiting = false;

  constructor(entry?: unknown) {
    super(entry);
    log.time(LOADING_TIMER);
    this.regEvent(EventName.SubPackage_Load_Success, this.loadSubPackgeSuccess);
    this.regEvent(EventName.Res_Load_Complete, this.complete);
    this.regEvent(EventName.Res_Load_Progress, this.updateBar);
  }

  override onAwake(): void {
    this._progressWidth = this.loadbg.width;
    this.progress.width = 0;
    Engine.timer.loop(2000, this, this.updatetext);
    this.updatetext();
    this.initQZHT();
    PlatformMgr.keepScreenOn();
    const p = PlatformConfig.Platform;
    if (p === PlatformType.OPAd) this.showPrivaView();
    else if (isNativeApkBuild(p)) this.showNotice();
    else this.loadSubPackeg();
  }

  /** A random hint (the same one may come twice). */
  updatetext(): void {
    const i = GameUtils.Random(0, this._content.length - 1);
    this.loadText.text = this._content[i] ?? "";
  }

  /** Per-build SDK start; on this build nothing. */
  initQZHT(): void {
    initQZHT();
  }

  /** The start notice, once its picture is ready: faded in over 1 s, held 4 s, faded out over 1 s; then the agreement. */
  private showNotice(): void {
    const tip = this.imgtip;
    this.bg.visible = false;
    this.loadobj.visible = false;
    tip.alpha = 0;
    tip.visible = true;
    whenPicturesReady(tip, () => {
      if (this.destroyed) return;
      Engine.tween.to(tip, { alpha: 1 }, 1000, Ease.linearNone, () => {
        Engine.tween.to(tip, { alpha: 0 }, 1000, Ease.linearNone, () => this.noticeDone(), 4000);
      });
    });
  }

  private noticeDone(): void {
    this.imgtip.visible = false;
    this.bg.visible = true;
    this.loadobj.visible = true;
    this.showPrivaView();
  }

  /** The agreement panel (shown with its pictures) while it has not been accepted; otherwise straight on. */
  showPrivaView(): void {
    if (GameApp.DataMgr.privacyFlag === 1) {
      this.loadSubPackeg();
      return;
    }
    this.bg.visible = false;
    this.loadobj.visible = false;
    whenPicturesReady(this.proobj, () => {
      if (!this.destroyed) this.showPanel();
    });
    // The loading art is made ready behind the panel, so the tap on "接受" shows it at once.
    whenPicturesReady(this.bg, noop);
    whenPicturesReady(this.loadobj, noop);
  }

  private showPanel(): void {
    this.proobj.visible = true;
    this.regClick(this.userbtn, this.userClickHandle);
    this.regClick(this.privabtn, this.privaClickHandle);
    this.regClick(this.selectbtn, this.selectClickHandle);
    this.regClick(this.selectbtn2, this.selectClickHandle);
    this.regClick(this.cancelbtn, this.cancelClickHandle);
    this.regClick(this.confirmbtn, this.confirmClickHandle);
  }

  userClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.PrivacyUI, 1);
  }

  privaClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.PrivacyUI, 2);
  }

  selectClickHandle(): void {
    this.select.visible = !this.select.visible;
  }

  /** Refusal quits where the platform can; elsewhere the panel stays. */
  cancelClickHandle(): void {
    PlatformMgr.exitApplication();
  }

  confirmClickHandle(): void {
    if (!this.select.visible) {
      GameUtils.doScale(this.selectbtn, 1.2, 100);
      return;
    }
    if (!this.proobj.visible) return;
    this.bg.visible = true;
    this.loadobj.visible = true;
    this.proobj.visible = false;
    GameApp.DataMgr.privacyFlag = 1;
    this.loadSubPackeg();
  }

  /** The build's sub-packages; this build has none. */
  loadSubPackeg(): void {
    const p = PlatformConfig.Platform;
    if (PlatformMgr.isPC) {
      this.startGame();
      return;
    }
    if (p === PlatformType.WXAd || p === PlatformType.QQAd || p === PlatformType.VivoAd) {
      let count = 2;
      if (p !== PlatformType.VivoAd) {
        count = Number((globalThis as { subpackages?: unknown }).subpackages) || 0;
        if (!(count > 0)) {
          log.info("subpackages is not set; loading 8 sub-packages");
          count = 8;
        }
      }
      this._subpackCount = count;
      const vivo = p === PlatformType.VivoAd;
      for (let i = 1; i <= count; i++) {
        const done = () => GameApp.EventMgr.event(EventName.SubPackage_Load_Success);
        PlatformMgr.loadSubpackage({
          name: "stage" + i,
          success: vivo ? undefined : done,
          fail: undefined,
          complete: vivo ? done : undefined,
        });
      }
      return;
    }
    if (p === PlatformType.OPAd) {
      const names = ["3dres", "res"];
      this._subpackCount = names.length;
      const qg = (globalThis as { qg?: QGRuntime }).qg;
      names.forEach((name, i) => {
        const done = () => {
          log.info("加载分包 完成");
          GameApp.EventMgr.event(EventName.SubPackage_Load_Success);
        };
        if (typeof qg?.loadSubpackage !== "function") {
          done();
          return;
        }
        qg.loadSubpackage({ name, fail: (err: unknown) => log.error("分包加载失败", i + 1, err), complete: done });
      });
      return;
    }
    this.startGame();
  }

  loadSubPackgeSuccess(): void {
    this._loadedSubpackCount++;
    log.info("分包" + this._loadedSubpackCount + "加载完成");
    this.updateBar(this._subpackCount > 0 ? this._loadedSubpackCount / this._subpackCount : 1, 500);
    this.updatestate("正在加载资源...");
    if (this._loadedSubpackCount === this._subpackCount) this.startGame();
  }

  /** The preload: the bar starts again from empty. */
  startGame(): void {
    if (this._started) return;
    this._started = true;
    // In a browser the home screen's pictures are drawn during the preload, so home opens whole.
    if (slicing()) {
      this._homeReady = false;
      this.whenPicturesOrLate(
        (done) => GameApp.UIMgr.preparePictures(UIConfig.MainUI, done),
        () => {
          this._homeReady = true;
          if (this._completeWaiting) this.buildWorld();
        },
      );
    }
    this.updateBar(0, 0);
    Engine.timer.loop(100, this, this.update);
    GameApp.ResMgr.PreloadResources();
  }

  /** Status line from the bar's drawn fill. */
  update(): void {
    const p = this._progressWidth > 0 ? this.progress.width / this._progressWidth : 0;
    if (p <= 0.5) this.updatestate("正在初始化游戏资源...");
    else if (p <= 0.8) this.updatestate("正在初始化游戏配置...");
    else if (p <= 0.9) this.updatestate("正在创建游戏世界...");
    else if (p <= 0.95) this.updatestate("正在进入游戏世界...");
  }

  updatestate(text: string): void {
    this.loadstate.text = text;
  }

  /** Animates the bar to a fraction of its full width. */
  updateBar(fraction: number, ms = 100): void {
    const f = Math.min(Number(fraction) || 0, 1);
    this._barTween?.clear();
    this._barTween = null;
    const w = f * this._progressWidth;
    if (ms > 0) this._barTween = Engine.tween.to(this.progress, { width: w }, ms);
    else this.progress.width = w;
  }

  /** All loaded: the world is built, then the home screen replaces this one. */
  complete(n = 0): void {
    if (!(n >= 100)) return;
    if (this._homeReady) this.buildWorld();
    else this._completeWaiting = true;
  }

  private buildWorld(): void {
    this._completeWaiting = false;
    GameApp.SceneMgr.loadScene(() => this.enterGame());
  }

  private enterGame(): void {
    const p = PlatformConfig.Platform;
    if (p === PlatformType.OPPOAPK || p === PlatformType.VIVOAPK) {
      GameApp.BannerMgr.createBanner();
      GameApp.InterMgr.loadInterstitialAd();
    }
    const ui = GameApp.UIMgr;
    if (!slicing()) {
      ui.closeUI(UIConfig.LoadingUI);
      ui.toUI(UIConfig.MainUI);
      log.timeEnd(LOADING_TIMER);
      return;
    }
    // Home opens under the loading screen, which is lifted once home's pictures can be drawn and
    // the first launch's introduction has started. Meanwhile home's first frames are drawn small,
    // doing their first-draw work unseen.
    ShaderWarmup.drawSmall(true);
    const home = ui.toUIUnder(UIConfig.MainUI, this);
    const introReady = (done: () => void) => (home instanceof MainUI ? home.whenIntroReady(done) : done());
    this.whenPicturesOrLate(
      (done) => (home ? whenPicturesReady(home, () => introReady(done)) : done()),
      () => {
        ui.closeUI(UIConfig.LoadingUI);
        log.timeEnd(LOADING_TIMER);
      },
    );
  }

  /** Calls `then` once: when `wait` reports, or after the longest wait for pictures. */
  private whenPicturesOrLate(wait: (done: () => void) => void, then: () => void): void {
    let settled = false;
    const once = () => {
      if (settled) return;
      settled = true;
      then();
    };
    // Set first: a `then` that closes this screen at once also clears it.
    Engine.timer.once(HOME_PICTURES_WAIT_MS, this, once);
    wait(once);
  }

  override close(): void {
    this._barTween?.clear();
    this._barTween = null;
    Engine.tween.clearAll(this.progress);
    Engine.tween.clearAll(this.imgtip);
    Engine.timer.clearAll(this);
    ShaderWarmup.drawSmall(false);
    super.close();
  }
}
