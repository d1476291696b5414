import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { acceptAgreement, gapsSinceTap, watchFrames } from "./frames";
import { type NetTally, watchNetwork } from "./net";
import { type GamePage, onTop, openGame } from "./page";

// A new player's first minutes in a fresh browser profile: frames keep coming from the tap on "接受"
// to the home screen, and a reload is answered from the cache.

/** Runs before the page's scripts: the time the first WebGL context is asked for. */
const RECORD_WEBGL = `(() => {
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    if (String(kind).startsWith("webgl") && window.__webglAt === undefined) window.__webglAt = performance.now();
    return get.call(this, kind, ...rest);
  };
})();`;

describe("first minutes", () => {
  let g: GamePage;
  let net: NetTally;
  beforeAll(async () => {
    g = await openGame("testhook=1", undefined, {
      before: async (page) => {
        await watchFrames(page);
        await page.addInitScript({ content: RECORD_WEBGL });
        net = await watchNetwork(page);
      },
    });
  });
  afterAll(() => g?.close());

  it("paints the page before it creates the 3D renderer", async () => {
    await g.page.waitForFunction(() => (window as any).__webglAt !== undefined, null, { timeout: 20_000 });
    const { paint, webgl } = await g.page.evaluate(() => ({
      paint: performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
      webgl: (window as any).__webglAt as number,
    }));
    expect(paint).toBeLessThan(webgl);
  });

  it("reaches the home screen through the agreement, drawing all the way", async () => {
    await acceptAgreement(g.page);
    await onTop(g, "MainUI");
    const gaps = await gapsSinceTap(g.page);
    console.log(
      `tap to home: ${gaps.ms.toFixed(0)} ms, ${gaps.frames} frames, longest gap ${gaps.longest.toFixed(0)} ms`,
    );
    expect(gaps.frames).toBeGreaterThan(0);
    expect(g.errors).toEqual([]);
    // The pictures come in their pack, also those a screen asks for before the pack is in.
    await g.page.waitForLoadState("networkidle");
    console.log(`first visit: ${(net.bytes / 1048576).toFixed(2)} MB in ${net.requests} requests`);
    expect(net.requests).toBeLessThan(80);
  });

  it("a reload transfers almost nothing", async () => {
    await g.page.waitForLoadState("networkidle");
    net.reset();
    await g.page.reload();
    await onTop(g, "MainUI");
    await g.page.waitForLoadState("networkidle");
    console.log(`reload: ${(net.bytes / 1024).toFixed(1)} KB in ${net.requests} requests`);
    // Every file is asked again (about 280 bytes of headers for each 304): what counts is the bodies.
    expect(net.bytes - 300 * net.requests).toBeLessThan(100 * 1024);
    expect(g.errors).toEqual([]);
  });

  it("npm start on a taken port says so in one line", () => {
    const port = new URL(inject("baseUrl")).port;
    const run = spawnSync(process.execPath, [resolve(import.meta.dirname, "../tools/serve.mjs")], {
      env: { ...process.env, PORT: port },
      encoding: "utf8",
      timeout: 10_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split("\n")).toEqual([
      `Port ${port} is already in use on 127.0.0.1: stop what uses it or start with another PORT.`,
    ]);
  });
});
