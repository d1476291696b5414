/*
 * Plays adverts as page overlays behind the same proxy interface a native class would have. A
 * proxy from `createProxy` maps method names to `showVideo` or `showInterstitial`, which build
 * their elements with the helper functions below and append them to the body. The result of a
 * video travels back through the callback as "1" or "0" when its close button is clicked. Proxies
 * of one runtime share its counters and video length. Without a page body nothing is drawn, but a
 * video request still gets its answer.
 */
import { log } from "../Log";
import { NativeOS, type NativeProxy, type NativeRuntime } from "./NativeRuntime";

/** Full class names the stand-in answers to (Android package form and iOS form). */
const SDK_CLASSES: ReadonlySet<string> = new Set(["XiaoMi.SdkManager", "SdkManager"]);

const FONT = '"Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", sans-serif';
/**
 * `installStyles` looks this id up, so the keyframes are added once per document.
 */
const STYLE_ID = "native-ad-styles";
/**
 * Just under 2147483647, the largest signed 32-bit value, to stack the overlay above the page's
 * other layers.
 */
const TOP_Z = "2147483000";

export interface BrowserNativeOptions {
  /** Length of the stand-in video in seconds. */
  videoSeconds?: number;
  doc?: Document;
}

/**
 * The phone app's advertising class as a web page stand-in: a rewarded video is a full-screen
 * advert over the game with a countdown and a close button; closing it before the end answers "0",
 * after the end "1". An interstitial is a card over the game that the player closes.
 * The adverts run on the page's own clock, like the phone's video does, not on the game's frames.
 */
export class BrowserNativeRuntime implements NativeRuntime {
  readonly iosId = NativeOS.ios;
  readonly androidId = NativeOS.android;
  /**
   * Copied when a video starts, so a change takes effect from the next video on.
   */
  videoSeconds: number;
  /** Adverts shown so far. */
  videosShown = 0;
  interstitialsShown = 0;
  private readonly doc: Document | undefined;

  constructor(opts: BrowserNativeOptions = {}) {
    // The countdown steps by whole seconds and the progress bar divides by this value, so it is
    // rounded down and kept at 1 or more: 5.9 gives 5, 0.4 gives 1.
    this.videoSeconds = Math.max(1, Math.floor(opts.videoSeconds ?? 5));
    // Stays undefined where there is no global document, as in Node; both show methods check for
    // that before drawing.
    this.doc = opts.doc ?? globalThis.document;
  }

  getOS(): string {
    return this.androidId;
  }

  createProxy(className: string): NativeProxy {
    // The match is exact, and an unknown name throws here instead of yielding a proxy that fails
    // later.
    if (!SDK_CLASSES.has(className)) throw new Error(`no native class "${className}"`);
    return new StandInSdkManager(this);
  }

  /** Shows the video advert; `answer` gets "1" when it was watched to the end, "0" when closed early. */
  showVideo(answer: (text: string) => void): void {
    const doc = this.doc;
    if (!doc?.body) {
      log.warn("native stand-in: no page to show the video on");
      // Answers before `showVideo` returns, so a caller waiting for the result is not left
      // hanging.
      answer("0");
      return;
    }
    // Counted after the page check, so a video that could not be drawn is left out.
    this.videosShown++;
    installStyles(doc);
    const total = this.videoSeconds;
    let left = total;
    let finished = false;

    const root = box(doc, "div", "position:fixed;inset:0;overflow:hidden;background:#000;cursor:default;");
    root.dataset.nativeAd = "video";
    root.style.zIndex = TOP_Z;
    root.style.fontFamily = FONT;

    const scene = box(
      doc,
      "div",
      "position:absolute;inset:0;background:linear-gradient(165deg,#1e7f55 0%,#49b45d 45%,#b8e05a 78%,#f4e36b 100%);",
    );
    root.appendChild(scene);
    scene.appendChild(
      box(
        doc,
        "div",
        "position:absolute;right:12%;top:10%;width:18vh;height:18vh;border-radius:50%;" +
          "background:radial-gradient(circle,#fff7c2 0%,#ffd84a 60%,rgba(255,216,74,0) 72%);",
      ),
    );
    scene.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:-10%;right:-10%;bottom:-22vh;height:55vh;border-radius:50%;background:#2f8f46;",
      ),
    );
    scene.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:30%;right:-30%;bottom:-30vh;height:55vh;border-radius:50%;background:#3aa552;",
      ),
    );
    // Centred by a negative margin of half the 22vh width. A translate would be lost, because the
    // icon's bobbing animation takes over `transform`.
    scene.appendChild(fruitIcon(doc, "position:absolute;left:50%;top:17%;margin-left:-11vh;", 22));

    const title = box(
      doc,
      "div",
      "position:absolute;left:0;right:0;top:47%;text-align:center;font-size:9vh;font-weight:bold;color:#fff;" +
        "letter-spacing:0.5vh;text-shadow:0 0.6vh 0 #1b5e34,0 0 2vh rgba(0,0,0,0.35);",
      "果园小镇",
    );
    scene.appendChild(title);
    scene.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:0;right:0;top:61%;text-align:center;font-size:3.6vh;color:#fffbe0;" +
          "text-shadow:0 0.3vh 0.6vh rgba(0,0,0,0.4);",
        "种果树 · 开农场 · 交朋友",
      ),
    );
    // Centred with translateX(-50%), which the pulse keyframes have to repeat, since an animated
    // `transform` replaces the inline one. It has no click handler.
    const cta = box(
      doc,
      "div",
      "position:absolute;left:50%;top:71%;transform:translateX(-50%);padding:1.6vh 6vh;border-radius:5vh;" +
        "background:linear-gradient(180deg,#ffb347,#ff7a1a);color:#fff;font-size:4vh;font-weight:bold;" +
        "box-shadow:0 0.8vh 0 #c2540c;animation:native-ad-pulse 1.2s ease-in-out infinite;",
      "立即下载",
    );
    scene.appendChild(cta);

    const tag = box(
      doc,
      "div",
      "position:absolute;left:2vh;top:2vh;padding:0.4vh 1.2vh;border-radius:0.8vh;background:rgba(0,0,0,0.45);" +
        "color:#eee;font-size:2.4vh;",
      "广告",
    );
    root.appendChild(tag);

    const countdown = box(
      doc,
      "div",
      "position:absolute;right:11vh;top:2.2vh;padding:0.8vh 2vh;border-radius:3vh;background:rgba(0,0,0,0.55);" +
        "color:#fff;font-size:2.8vh;white-space:nowrap;",
    );
    countdown.dataset.nativeAdCountdown = "";
    root.appendChild(countdown);

    const close = closeButton(doc, "position:absolute;right:2vh;top:1.6vh;");
    root.appendChild(close);

    const track = box(
      doc,
      "div",
      "position:absolute;left:0;right:0;bottom:0;height:0.9vh;background:rgba(255,255,255,0.3);",
    );
    const bar = box(doc, "div", "height:100%;width:0;background:#ffd84a;");
    track.appendChild(bar);
    root.appendChild(track);
    root.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:2vh;bottom:2.4vh;color:rgba(255,255,255,0.85);font-size:2.2vh;",
        "观看完整视频即可获得奖励",
      ),
    );

    // Redraws the text and the bar from `left` and `finished`. With 5 seconds in total and 3 left,
    // the bar stands at (5 - 3) / 5, or 40%.
    const showLeft = () => {
      countdown.textContent = finished ? "奖励已获得" : `${left} 秒后获得奖励`;
      bar.style.width = `${Math.round(((total - left) / total) * 100)}%`;
    };
    // Drawn once by hand, as the first tick comes a second later.
    showLeft();
    const tick = setInterval(() => {
      left = Math.max(0, left - 1);
      if (left === 0) {
        // Set before `showLeft` runs below, so the last redraw already shows the reward text.
        // Reaching the end does not answer or remove the advert; it stays until the close button
        // is clicked, which now turns light.
        finished = true;
        clearInterval(tick);
        close.style.background = "rgba(255,255,255,0.9)";
        close.style.color = "#222";
      }
      showLeft();
    }, 1000);

    // Touches on the advert never reach the game underneath.
    root.addEventListener("pointerdown", (e) => e.stopPropagation());
    // Keeps the callback to one answer per video, even if another click event reaches the button.
    let answered = false;
    close.addEventListener("click", (e) => {
      e.stopPropagation();
      if (answered) return;
      answered = true;
      // Needed for an early close, where the countdown would otherwise go on changing removed
      // elements. After the end the interval is already cleared and this does nothing.
      clearInterval(tick);
      // The overlay goes before the callback runs, so whatever the callback does or throws, the
      // advert is off the page.
      root.remove();
      answer(finished ? "1" : "0");
    });
    // Attached last, with its text and listeners already in place.
    doc.body.appendChild(root);
  }

  /** Shows the interstitial card; the player closes it. */
  showInterstitial(): void {
    const doc = this.doc;
    if (!doc?.body) {
      log.warn("native stand-in: no page to show the interstitial on");
      return;
    }
    this.interstitialsShown++;
    installStyles(doc);
    const root = box(
      doc,
      "div",
      "position:fixed;inset:0;background:rgba(0,0,0,0.62);display:flex;align-items:center;justify-content:center;",
    );
    root.dataset.nativeAd = "interstitial";
    root.style.zIndex = TOP_Z;
    root.style.fontFamily = FONT;
    const card = box(
      doc,
      "div",
      "position:relative;width:78vh;height:52vh;border-radius:2vh;overflow:hidden;background:#fff;" +
        "box-shadow:0 1vh 4vh rgba(0,0,0,0.5);",
    );
    const art = box(
      doc,
      "div",
      "position:absolute;left:0;right:0;top:0;height:34vh;" +
        "background:linear-gradient(165deg,#1e7f55 0%,#49b45d 55%,#f4e36b 100%);",
    );
    art.appendChild(fruitIcon(doc, "position:absolute;left:4vh;top:7vh;", 18));
    art.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:26vh;top:9vh;font-size:6vh;font-weight:bold;color:#fff;" +
          "text-shadow:0 0.4vh 0 #1b5e34;",
        "果园小镇",
      ),
    );
    art.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:26vh;top:18vh;font-size:2.8vh;color:#fffbe0;",
        "新版本上线 · 领取新手礼包",
      ),
    );
    card.appendChild(art);
    card.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:3vh;top:37vh;font-size:2.6vh;color:#555;",
        "百万玩家都在玩的休闲种植游戏",
      ),
    );
    card.appendChild(
      box(
        doc,
        "div",
        "position:absolute;right:3vh;bottom:3vh;padding:1.2vh 4vh;border-radius:4vh;font-size:3vh;font-weight:bold;" +
          "color:#fff;background:linear-gradient(180deg,#ffb347,#ff7a1a);",
        "立即体验",
      ),
    );
    card.appendChild(
      box(
        doc,
        "div",
        "position:absolute;left:1.2vh;top:1.2vh;padding:0.3vh 1vh;border-radius:0.6vh;background:rgba(0,0,0,0.4);" +
          "color:#eee;font-size:2vh;",
        "广告",
      ),
    );
    const close = closeButton(doc, "position:absolute;right:1.2vh;top:1.2vh;");
    card.appendChild(close);
    root.appendChild(card);
    root.addEventListener("pointerdown", (e) => e.stopPropagation());
    // Just this button closes the card; a click on the backdrop or the artwork leaves it open. No
    // result is reported to the caller.
    close.addEventListener("click", (e) => {
      e.stopPropagation();
      root.remove();
    });
    doc.body.appendChild(root);
  }
}

/** The stand-in of the phone app's "SdkManager" class. */
class StandInSdkManager implements NativeProxy {
  /**
   * The proxy holds no state of its own, so several proxies can work on the same runtime.
   */
  constructor(private readonly runtime: BrowserNativeRuntime) {}

  call(method: string): void {
    if (plain(method) === "showInterstitialAd") this.runtime.showInterstitial();
    else log.warn("native stand-in: no method", method);
  }

  /**
   * Hands the callback straight to `showVideo`, which calls it at close time. An unknown method
   * gets "" at once, which differs from both video results.
   */
  callWithBack(callback: (answer: string) => void, method: string): void {
    if (plain(method) === "showRewardedVideoAd") {
      this.runtime.showVideo(callback);
      return;
    }
    log.warn("native stand-in: no method", method);
    callback("");
  }
}

/** iOS method names carry a trailing ":". */
function plain(method: string): string {
  // "showRewardedVideoAd:" becomes "showRewardedVideoAd", so both platforms' names match one
  // comparison. A single colon is cut.
  return typeof method === "string" && method.endsWith(":") ? method.slice(0, -1) : String(method);
}

/**
 * Assigning `cssText` replaces the whole inline style, so single properties such as `zIndex` must
 * be set after this call. The text goes in as plain text, not markup.
 */
function box(doc: Document, tag: string, css: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  el.style.cssText = css;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The caller's `css` gives the position and is joined directly to the shared look, so it must end
 * with a semicolon.
 */
function closeButton(doc: Document, css: string): HTMLElement {
  const b = box(
    doc,
    "button",
    css +
      "width:7vh;height:7vh;border-radius:50%;border:none;padding:0;margin:0;background:rgba(0,0,0,0.5);" +
      "color:#fff;font-size:3.6vh;line-height:7vh;text-align:center;cursor:pointer;",
    "✕",
  );
  b.dataset.nativeAdClose = "";
  b.setAttribute("aria-label", "关闭");
  return b;
}

/** The advertised app's icon: a red fruit with a leaf on a rounded tile, `size` in vh. */
function fruitIcon(doc: Document, css: string, size: number): HTMLElement {
  // As in `closeButton`, `css` must end with a semicolon. The corner radius follows the size: 22
  // gives 4.84vh.
  const tile = box(
    doc,
    "div",
    css +
      `width:${size}vh;height:${size}vh;border-radius:${size * 0.22}vh;` +
      "background:linear-gradient(160deg,#fffdf2,#ffe9a8);box-shadow:0 0.8vh 2vh rgba(0,0,0,0.3);" +
      "animation:native-ad-bob 1.6s ease-in-out infinite;",
  );
  // Sized in percent of the tile, so it scales with `size`; 22% on the left plus 56% width leaves
  // 22% on the right.
  const fruit = box(
    doc,
    "div",
    `position:absolute;left:22%;top:28%;width:56%;height:56%;border-radius:50%;` +
      "background:radial-gradient(circle at 35% 35%,#ff8a7a,#e3262b 60%,#a3121a);",
  );
  const leaf = box(
    doc,
    "div",
    "position:absolute;left:50%;top:12%;width:26%;height:16%;border-radius:0 100% 0 100%;background:#3aa552;",
  );
  tile.appendChild(fruit);
  tile.appendChild(leaf);
  return tile;
}

function installStyles(doc: Document): void {
  // Without a head the adverts still appear, but without motion. Once added, the style element
  // stays for later adverts.
  if (!doc.head || doc.getElementById(STYLE_ID)) return;
  const el = doc.createElement("style");
  el.id = STYLE_ID;
  el.textContent =
    "@keyframes native-ad-pulse{0%,100%{transform:translateX(-50%) scale(1)}50%{transform:translateX(-50%) scale(1.06)}}" +
    "@keyframes native-ad-bob{0%,100%{transform:translateY(0)}50%{transform:translateY(-1.2vh)}}";
  doc.head.appendChild(el);
}
