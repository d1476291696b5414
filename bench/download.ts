// Download of the built game (dist/): bytes per kind on disk and as served (the server gzips text and
// sounds), then a first visit to the home screen and a reload in a fresh Chromium, as the wire sees them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { acceptAgreement } from "../e2e/frames";
import { watchNetwork } from "../e2e/net";
import { launch } from "../tools/chromium";
// @ts-expect-error plain JS module
import { serve } from "../tools/serve.mjs";

const root = join(import.meta.dirname, "../dist");
/**
 * Extensions counted at their gzip size. The list has to agree with what the server compresses, or
 * the served column drifts from the wire.
 */
const COMPRESSED = new Set([".js", ".json", ".lh", ".atlas", ".ani", ".svg", ".html", ".css", ".wav"]);
const kinds: Record<string, { files: number; raw: number; served: number }> = {};

/**
 * Adds each file below dir to the shared kinds table. Folders are descended into and add nothing
 * themselves.
 */
function walk(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      walk(file);
      continue;
    }
    const ext = extname(file);
    const rel = relative(root, file);
    // The first path part and the extension name the kind: res/sounds/a.wav counts under "res
    // (.wav)". Whatever starts with assets goes to "scripts", whatever its extension.
    const kind = rel.startsWith("assets") ? "scripts" : (rel.split(/[\\/]/)[0] ?? "") + (ext ? ` (${ext})` : "");
    const bytes = readFileSync(file);
    const k = (kinds[kind] ??= { files: 0, raw: 0, served: 0 });
    k.files++;
    k.raw += bytes.length;
    // Compressed here, file by file, so the figure covers bodies only, without headers.
    k.served += COMPRESSED.has(ext) ? gzipSync(bytes).length : bytes.length;
  }
}

walk(root);
const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
let raw = 0;
let served = 0;
// Largest served size first; the totals are summed in the same pass.
for (const [kind, k] of Object.entries(kinds).sort((a, b) => b[1].served - a[1].served)) {
  console.log(`${kind.padEnd(24)} ${String(k.files).padStart(4)} files ${kb(k.raw)} raw ${kb(k.served)} served`);
  raw += k.raw;
  served += k.served;
}
console.log(`${"total on disk".padEnd(24)} ${" ".repeat(10)} ${kb(raw)} raw ${kb(served)} served`);

const { server, url } = await serve(root, 0);
const browser = await launch();
// The finally block closes browser and server even when a wait times out; a server left listening
// would keep the process alive.
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const net = await watchNetwork(page);
  // Requests of the first visit by folder and kind ("res/sounds .wav"), largest count first.
  const asked = new Map<string, number>();
  page.on("requestfinished", (r) => {
    const u = new URL(r.url());
    // data: and blob: addresses finish as requests too but never cross the network.
    if (!u.protocol.startsWith("http")) return;
    const path = u.pathname.slice(1);
    // Keeps at most two folder levels: res/sounds/ui/a.wav counts under "res/sounds". The page
    // itself has an empty path and becomes ". (page)".
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/")).split("/").slice(0, 2).join("/") : ".";
    const key = `${dir} ${extname(path) || "(page)"}`;
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  const home = () =>
    page.waitForFunction(
      () => {
        const hub = (window as any).__vorn;
        return hub?.GameApp?.UIMgr?.getCurrentUI?.() === hub?.UIConfig.MainUI;
      },
      null,
      { timeout: 60_000 },
    );
  await page.goto(`${url}?testhook=1`);
  await acceptAgreement(page);
  await home();
  // Downloads can go on after home is up, so the figures are read once the network has been quiet.
  await page.waitForLoadState("networkidle");
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
  console.log(`first visit to home: ${mb(net.bytes)} in ${net.requests} requests`);
  for (const [key, n] of [...asked].sort((a, b) => b[1] - a[1])) console.log(`  ${key.padEnd(28)} ${n}`);
  // The reload must not add to the per-folder counts of the first visit.
  page.removeAllListeners("requestfinished");
  net.reset();
  // Same page and profile, so what the browser cached on the first visit can be used again.
  await page.reload();
  await home();
  await page.waitForLoadState("networkidle");
  console.log(`reload to home:      ${(net.bytes / 1024).toFixed(1)} KB in ${net.requests} requests`);
} finally {
  await browser.close();
  server.close();
}
