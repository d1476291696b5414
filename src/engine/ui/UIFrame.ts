import { Engine } from "../Engine";
import { isAbsoluteUrl } from "../Url";

/** Something the UI advances every frame (scrollers, clips, frame animations). */
export interface UITicker {
  uiTick(dtMs: number): void;
}

/** A control whose element styles wait for the next flush. */
export interface UIRenderable {
  flushRender(): void;
}

/** A control drawn off the pixel grid while it moved, to be drawn on it once it stands still. */
export interface UISettling {
  settle(): void;
}

/** The UI's frame hook runs after game scripts (lower orders) so that it draws what they set. */
export const UI_FRAME_ORDER = 1000;

// Slots are reused from frame to frame: the queues do not allocate once they have grown.
const dirty: (UIRenderable | null)[] = [];
let dirtyCount = 0;
const settling: (UISettling | null)[] = [];
let settlingCount = 0;
const tickers: (UITicker | null)[] = [];
let tickerHoles = 0;
let frameNo = 0;
// Device pixels per stage pixel (the stage's client scale times the device pixel ratio).
let gridX = 1;
let gridY = 1;

/** Number of the UI frame under way (changes grouped into one frame share it). */
export function uiFrameNo(): number {
  return frameNo;
}

/** Sets the device pixels per stage pixel (the stage does, at each resize). */
export function setPixelGrid(x: number, y: number): void {
  gridX = x > 0 && Number.isFinite(x) ? x : 1;
  gridY = y > 0 && Number.isFinite(y) ? y : 1;
}

/** Device pixels per stage pixel, the larger of the two ways. */
export function pixelScale(): number {
  return Math.max(gridX, gridY);
}

/** A horizontal stage length rounded to whole device pixels. */
export function snapX(v: number): number {
  return Math.round(v * gridX) / gridX;
}

/** A vertical stage length rounded to whole device pixels. */
export function snapY(v: number): number {
  return Math.round(v * gridY) / gridY;
}

/** Asks for `settle()` at the next UI frame (callers queue each control once a frame). */
export function queueSettle(s: UISettling): void {
  settling[settlingCount++] = s;
}

/** Queues a control for the next flush (callers queue each control once). */
export function queueRender(s: UIRenderable): void {
  dirty[dirtyCount++] = s;
}

/** Writes every queued control's styles now. */
export function flushUI(): void {
  // A control queued while others render (a size that changed on drawing) is drained too.
  for (let i = 0; i < dirtyCount; i++) {
    const s = dirty[i];
    dirty[i] = null;
    s?.flushRender();
  }
  dirtyCount = 0;
}

export function addTicker(t: UITicker): void {
  ensureFrameHook();
  for (let i = 0; i < tickers.length; i++) if (tickers[i] === t) return;
  tickers.push(t);
}

export function removeTicker(t: UITicker): void {
  for (let i = 0; i < tickers.length; i++) {
    if (tickers[i] === t) {
      tickers[i] = null;
      tickerHoles++;
    }
  }
}

/** One UI frame: tickers, controls that stopped moving, then styles. */
export function uiFrame(dtMs: number): void {
  const n = tickers.length;
  for (let i = 0; i < n; i++) tickers[i]?.uiTick(dtMs);
  if (tickerHoles > 0) {
    let j = 0;
    for (let i = 0; i < tickers.length; i++) if (tickers[i]) tickers[j++] = tickers[i];
    tickers.length = j;
    tickerHoles = 0;
  }
  const m = settlingCount;
  settlingCount = 0;
  for (let i = 0; i < m; i++) {
    const s = settling[i];
    settling[i] = null;
    s?.settle();
  }
  flushUI();
  frameNo++;
}

/** Registers the frame hook (the engine keeps one; again after `Engine.reset`). */
export function ensureFrameHook(): void {
  Engine.onFrame(uiFrame, UI_FRAME_ORDER);
}

/** Tests: forgets queued controls and tickers. */
export function resetUIFrame(): void {
  dirty.length = 0;
  dirtyCount = 0;
  settling.length = 0;
  settlingCount = 0;
  tickers.length = 0;
  tickerHoles = 0;
  frameNo = 0;
}

/** A number as CSS text, rounded to 1/1000. */
export function cssNum(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

const SCHEME_OK = /^(?:https:\/\/|data:image\/|blob:)/i;

/**
 * A url as a quoted CSS url(). Only relative paths, https, image data and blob urls are taken;
 * quotes, backslashes and line breaks are escaped so the text cannot leave the value.
 */
export function cssUrl(url: string): string {
  if (!url || (isAbsoluteUrl(url) && !SCHEME_OK.test(url))) return "none";
  return 'url("' + url.replace(/["\\\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ") + '")';
}

Engine.onReset(resetUIFrame);
