// Contact sheet of the generated art, rendered by headless Chromium, for looking at it.
//   npx tsx tools/art/preview.ts            all images -> /tmp/art-preview.png, plus mock-ups of the
//                                           loading screen, agreement panel and confirm dialog (/tmp/art-mock-*.png)
//   npx tsx tools/art/preview.ts icon 3     only names containing "icon", at 3x size -> /tmp/art-preview.png
//   npx tsx tools/art/preview.ts text_ 1 900   the same, only the top 900 px of the sheet
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { findChromium, launch } from "../chromium";
import { generate, generatedFileOf } from "./gen";
import { IMAGES } from "./registry";

/**
 * Resolved from this script's own directory, so the working directory of the command doesn't
 * matter.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");
/**
 * The pages are opened from disk, so images are referenced by absolute file URLs rather than by
 * paths relative to the HTML in /tmp.
 */
const url = (name: string) => pathToFileURL(join(PUBLIC, generatedFileOf(name))).href;
/**
 * The non-null assertion hides a miss: an unregistered name gives undefined, and reading its w or
 * h then throws.
 */
const img = (name: string) => IMAGES.find((i) => i.name === name)!;

/** A nine-slice box like the UI toolkit draws it (CSS border-image). */
function nine(name: string, x: number, y: number, w: number, h: number, grid: string, extra = ""): string {
  // The grid string is in CSS order: top, right, bottom, left. w and h are outer sizes, while CSS
  // width excludes borders, so the insets are subtracted. With "93,41,48,43", a 560x422 box gets a
  // 476x281 middle plus its borders. The same numbers serve as border widths and slice offsets, so
  // corners keep their pixel size and only edges and middle stretch.
  const [t, r, b, l] = grid.split(",").map(Number);
  return `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - l - r}px;height:${h - t - b}px;border-style:solid;border-width:${t}px ${r}px ${b}px ${l}px;border-image:url('${url(name)}') ${t} ${r} ${b} ${l} fill stretch;${extra}"></div>`;
}

/**
 * The registry is consulted only for a size that is left out; passing both w and h skips the
 * lookup.
 */
function pic(name: string, x: number, y: number, w = img(name).w, h = img(name).h, extra = ""): string {
  return `<img src="${url(name)}" style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;${extra}">`;
}

/**
 * paint-order puts the stroke under the fill, so only the outer half of the 4px outline shows and
 * glyphs keep their weight. A stroke of "none" sets the width to 0. The text goes in as raw HTML,
 * without escaping.
 */
const label = (t: string, x: number, y: number, w: number, size: number, color: string, stroke = "#12306a") =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:${w}px;text-align:center;font:bold ${size}px 'Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;color:${color};-webkit-text-stroke:${stroke === "none" ? 0 : 4}px ${stroke};paint-order:stroke fill">${t}</div>`;

/**
 * The relative body is the origin for the absolutely positioned pieces. sheet() swaps the
 * background by matching the literal text "background:#333", so changing it here means changing it
 * there too.
 */
function page(body: string, w: number, h: number): string {
  return `<!doctype html><html><body style="margin:0;background:#333;width:${w}px;height:${h}px;position:relative;overflow:hidden">${body}</body></html>`;
}

function loadingMock(stageW: number): string {
  const W = stageW;
  // Centres the 672px bar group: 304 on a 1280 stage, 464 on a 1600 one. The pieces below are
  // offset from bx and by, so they move together.
  const bx = (W - 672) / 2;
  const by = 720 - 76 - 111;
  return page(
    [
      pic("load/loadBG.jpg", 0, 0, W, 720),
      pic("load/Logo.png", 47, 37),
      pic("load/warnning_text.png", (W - 620) / 2, 720 - 8 - 60, 620, 60, "opacity:0.85"),
      label("采集野果到果浆坊就可以得到果浆了。", bx + 103, by - 2, 465, 25, "#fff"),
      pic("load/loadingpro.png", bx + 34, by + 36),
      `<div style="position:absolute;left:${bx + 41}px;top:${by + 43}px;width:${589 * 0.62}px;height:27px;border-style:solid;border-width:0 14px;box-sizing:border-box;border-image:url('${url("load/loadingpro$bar.png")}') 0 14 0 14 fill stretch"></div>`,
      pic("load/loadingbarman.png", bx + 41 + 589 * 0.62 - 25, by + 30),
      label("正在初始化游戏配置...", bx + 103, by + 82, 465, 20, "#fff"),
    ].join(""),
    W,
    720,
  );
}

function privacyMock(): string {
  const W = 1280;
  // The panel's top-left corner, which the contents are offset from; pieces later in the array are
  // painted over earlier ones.
  const px = (W - 712) / 2;
  const py = (720 - 553) / 2;
  return page(
    [
      pic("load/loadBG.jpg", 0, 0, W, 720),
      nine("load/oppouibg.png", px, py, 712, 553, "72,72,72,72"),
      pic("load/oppo_text_quillmarch.png", px + 48, py + 25),
      `<div style="position:absolute;left:${px + 48}px;top:${py + 162}px;width:223px;height:54px;outline:1px dashed rgba(255,0,0,.5)"></div>`,
      `<div style="position:absolute;left:${px + 299}px;top:${py + 162}px;width:223px;height:54px;outline:1px dashed rgba(255,0,0,.5)"></div>`,
      pic("load/oppo_select.png", px + 73, py + 374),
      pic("load/oppo_tick.png", px + 73, py + 374),
      `<div style="position:absolute;left:${px + 140}px;top:${py + 368};width:488px;font:30px 'WenQuanYi Micro Hei',sans-serif;color:#2c7be5;top:${py + 370}px">我已详细阅读并理解服务协议和隐私保护协议</div>`,
      label("拒绝", px + 150, py + 470, 120, 28, "#8a8a8a", "none"),
      label("接受", px + 440, py + 470, 120, 28, "#2c7be5", "none"),
      nine("load/oppouibg.png", 20, 20, 240, 140, "72,72,72,72"),
    ].join(""),
    W,
    720,
  );
}

function confirmMock(): string {
  const W = 1280;
  const wx = (W - 560) / 2;
  const wy = (720 - 422) / 2;
  // Button and title captions share one size and a dark brown outline instead of label's default
  // blue.
  const white = (t: string, x: number, y: number, w: number) => label(t, x, y, w, 32, "#fff", "#3d1f0b");
  return page(
    [
      pic("load/loadBG.jpg", 0, 0, W, 720),
      pic("game/black.png", 0, 0, W, 720),
      nine("game/ui_a_bg.png", wx, wy, 560, 422, "93,41,48,43"),
      white("免费钻石", wx + 176, wy + 24, 207),
      label("是否观看广告获得钻石？", wx + 64, wy + 150, 432, 30, "#5a3418", "none"),
      pic("game/bn_green.png", wx + 40, wy + 260),
      white("残忍拒绝", wx + 40 + 30, wy + 260 + 38, 160),
      pic("game/bn_yellow.png", wx + 300, wy + 260),
      pic("game/ad_video.png", wx + 300 + 38 - 29, wy + 260 + 60 - 23),
      white("立即获得", wx + 300 + 52, wy + 260 + 38, 160),
      pic("game/close.png", wx + 510, wy - 4),
      nine("game/tipicon_bg.png", (W - 300) / 2, 60, 300, 64, "0,27,0,57"),
      pic("game/tipicon0.png", (W - 300) / 2 + 8, 68),
      label("钻石不足!", (W - 300) / 2 + 50, 76, 240, 26, "#fff", "#3d1f0b"),
      nine("game/battle_warnning.png", 0, 0, W, 720, "50,50,50,50"),
      `<div style="position:absolute;left:40px;top:40px;width:96px;height:96px;background:rgba(0,0,0,.5)">${pic("game/load_img.png", 0, 0)}</div>`,
      pic("game/timebar1.png", 40, 640),
      pic("game/timebar2.png", 44, 644, 200, 18),
      pic("game/tap1.png", 900, 600),
      pic("game/tap2.png", 1080, 600),
    ].join(""),
    W,
    720,
  );
}

function sheet(filter: string | undefined, zoom: number): { html: string; w: number; h: number } {
  // Case-sensitive substring match. An empty filter counts as none and keeps the whole registry.
  const list = IMAGES.filter((i) => !filter || i.name.includes(filter));
  const full = Boolean(filter);
  // A filtered sheet grows to hold its widest zoomed image: 500px at 3x gives 1540, enough for the
  // 1520px cell that starts at x = 10. With no match, Math.max over nothing is -Infinity and the
  // width stays 1400.
  const W = full ? Math.max(1400, Math.max(...list.map((i) => i.w * zoom)) + 40) : 1400;
  const CW = 220;
  const CH = 190;
  let x = 10;
  let y = 10;
  let rowH = 0;
  const cells: string[] = [];
  for (const i of list) {
    // Without a filter the zoom is ignored and images only shrink, to fit 210x150. A 1280x720
    // image gets k = 210 / 1280, about 0.164, and is drawn about 210x118.
    const k = full ? zoom : Math.min(1, (CW - 10) / i.w, (CH - 40) / i.h);
    const cw = full ? i.w * k + 20 : CW;
    const ch = full ? i.h * k + 40 : CH;
    // Wraps before placing the cell, moving down by the tallest cell of the finished row. Fixed
    // 220px cells fit six to a row.
    if (x + cw > W) {
      x = 10;
      y += rowH + 10;
      rowH = 0;
    }
    cells.push(
      `<div style="position:absolute;left:${x}px;top:${y}px;width:${cw}px;height:${ch}px;background:repeating-conic-gradient(#d8d8d8 0 25%,#f4f4f4 0 50%) 0 0/16px 16px;border-radius:6px">` +
        `<img src="${url(i.name)}" style="position:absolute;left:${(cw - i.w * k) / 2}px;top:${(ch - 30 - i.h * k) / 2}px;width:${i.w * k}px;height:${i.h * k}px">` +
        `<div style="position:absolute;bottom:2px;left:0;right:0;text-align:center;font:11px sans-serif;color:#222">${i.name} ${i.w}x${i.h}</div></div>`,
    );
    x += cw + 10;
    rowH = Math.max(rowH, ch);
  }
  // y is still the top of the last row, so that row's height has to be added.
  const h = y + rowH + 10;
  return { html: page(cells.join(""), W, h).replace("background:#333", "background:#667"), w: W, h };
}

/** The e2e launcher; when this Playwright refuses its --user-data-dir flag, the same flags without it. */
async function browserFor(): Promise<Browser> {
  try {
    // The await matters: returning the bare promise would let a rejected launch bypass the catch
    // below.
    return await launch();
  } catch (e) {
    if (!String(e).includes("user-data-dir")) throw e;
    const args = [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-gpu-sandbox",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
    ];
    // Chromium refuses to start as root with its sandbox on. getuid doesn't exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    return chromium.launch({ executablePath: findChromium(), headless: true, args });
  }
}

async function shoot(html: string, w: number, h: number, out: string, clipH = 0): Promise<void> {
  // The page is kept beside the picture, such as /tmp/art-preview.html. Loading it as a file lets
  // it use file URLs for images, so out should end in .png to keep the two names apart.
  const file = out.replace(/\.png$/, ".html");
  writeFileSync(file, html);
  const browser = await browserFor();
  try {
    // Viewport sizes must be whole numbers, while zoomed sheets can be fractional. Height is
    // capped at 16000; the fullPage screenshot covers taller sheets.
    const p = await browser.newPage({ viewport: { width: Math.ceil(w), height: Math.ceil(Math.min(h, 16000)) } });
    await p.goto(pathToFileURL(file).href);
    await p.waitForLoadState("load");
    // A clipH of 0 means the whole page.
    await p.screenshot(
      clipH ? { path: out, clip: { x: 0, y: 0, width: w, height: clipH } } : { path: out, fullPage: true },
    );
  } finally {
    await browser.close();
  }
  console.log(`wrote ${out}`);
}

// Must finish first, because the pages load the generated files from disk.
await generate();
const filter = process.argv[2];
/**
 * A missing, zero or non-numeric zoom becomes 1.
 */
const s = sheet(filter, Number(process.argv[3] ?? 1) || 1);
await shoot(s.html, s.w, s.h, "/tmp/art-preview.png", Number(process.argv[4] ?? 0));
// The mock-ups don't depend on the filter, so a filtered run skips them.
if (!filter) {
  await shoot(loadingMock(1280), 1280, 720, "/tmp/art-mock-loading.png");
  await shoot(loadingMock(1600), 1600, 720, "/tmp/art-mock-loading-wide.png");
  await shoot(privacyMock(), 1280, 720, "/tmp/art-mock-privacy.png");
  await shoot(confirmMock(), 1280, 720, "/tmp/art-mock-confirm.png");
}
