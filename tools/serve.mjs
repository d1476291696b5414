// Static server for the built game (dist/). Used by `npm start` and the browser tests.
// Content-hashed build files are cached for good; everything else carries validators, so a reload
// is answered with 304s. Settings: PORT (default 8080) and HOST (default 127.0.0.1, this machine only);
// `--host` (or HOST=0.0.0.0) listens on every interface so a phone on the same network can play.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".lh": "application/json; charset=utf-8",
  ".ani": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
};

/**
 * Vite's build output ("assets/name-<8 hash chars>.ext") and the atlased pictures
 * ("res/atlas/game/name-<8 hex>.svg"): their content never changes under that name.
 */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$|^\/res\/atlas\/[^/]+\/[^/]+-[0-9a-f]{8}\.svg$/;
const COMPRESSIBLE = /json|javascript|html|css|svg|wav/;

/** Bodies as sent, by file: read (and gzipped) once per file version. */
const cache = new Map();

function body(file, stat, gzip) {
  const key = `${file}\0${gzip ? "gz" : ""}`;
  const hit = cache.get(key);
  if (hit && hit.mtime === stat.mtimeMs && hit.size === stat.size) return hit.data;
  const raw = readFileSync(file);
  const data = gzip ? gzipSync(raw) : raw;
  cache.set(key, { mtime: stat.mtimeMs, size: stat.size, data });
  return data;
}

/** Serves `root`; resolves to { server, url }, rejects when the port cannot be had. Paths never leave the root. */
export function serve(root, port = 0, host = "127.0.0.1") {
  const base = resolve(root);
  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const stat = existsSync(file) ? statSync(file) : null;
    if (!stat?.isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    // Text and sounds go compressed when the browser takes it.
    const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${gzip ? "-gz" : ""}"`;
    const headers = {
      "content-type": type,
      "cache-control": HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache",
      etag,
      "last-modified": stat.mtime.toUTCString(),
      vary: "accept-encoding",
    };
    const match = req.headers["if-none-match"];
    if (match?.split(/\s*,\s*/).some((t) => t === etag || t === `W/${etag}` || t === "*")) {
      // A 304 carries only what updates the cached copy (RFC 9110 15.4.5), so a reload stays small.
      res.writeHead(304, { "cache-control": headers["cache-control"], etag, vary: headers.vary }).end();
      return;
    }
    const data = body(file, stat, gzip);
    res.writeHead(200, { ...headers, "content-length": data.length, ...(gzip ? { "content-encoding": "gzip" } : {}) });
    res.end(req.method === "HEAD" ? undefined : data);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      const addr = server.address();
      ok({ server, url: `http://${host.includes(":") ? `[${host}]` : host}:${addr.port}/` });
    });
  });
}

/** The addresses a phone on the same network can open when listening on every interface. */
function lanUrls(port) {
  const urls = [];
  for (const list of Object.values(networkInterfaces()))
    for (const a of list ?? []) if (a.family === "IPv4" && !a.internal) urls.push(`http://${a.address}:${port}/`);
  return urls;
}

async function main() {
  const root = resolve(fileURLToPath(new URL("../dist", import.meta.url)));
  if (!existsSync(join(root, "index.html"))) {
    console.error("dist/ is missing: run `npm run build` first");
    process.exit(1);
  }
  const host = process.env.HOST || (process.argv.includes("--host") ? "0.0.0.0" : "127.0.0.1");
  const fixed = process.env.PORT != null && process.env.PORT !== "";
  const first = fixed ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(first) || first < 0 || first > 65535) {
    console.error(`PORT=${process.env.PORT} is not a port number (0-65535)`);
    process.exit(1);
  }
  // A set PORT is kept or refused; the default moves on to the next free port and says so.
  for (let port = first; port < first + (fixed ? 1 : 20); port++) {
    try {
      const { server, url } = await serve(root, port, host);
      const actual = server.address().port;
      if (port !== first) console.log(`Port ${first} is taken; using ${actual} instead.`);
      console.log(`Vorn is being served at ${url}  (Ctrl+C to stop)`);
      if (host === "0.0.0.0" || host === "::") for (const u of lanUrls(actual)) console.log(`  on this network: ${u}`);
      return;
    } catch (e) {
      if (e.code === "EADDRINUSE" && !fixed) continue;
      if (e.code === "EADDRINUSE")
        console.error(`Port ${port} is already in use on ${host}: stop what uses it or start with another PORT.`);
      else if (e.code === "EACCES")
        console.error(`Port ${port} on ${host} needs more rights: choose a PORT above 1023.`);
      else if (e.code === "EADDRNOTAVAIL" || e.code === "ENOTFOUND")
        console.error(`HOST=${host} is not an address of this machine.`);
      else console.error(`Cannot listen on ${host}:${port}: ${e.message}`);
      process.exit(1);
    }
  }
  console.error(`Ports ${first}-${first + 19} are all in use on ${host}: start with a free PORT.`);
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
