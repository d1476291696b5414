/*
 * Runs the static server over a small build in a temporary directory and checks its answers over
 * HTTP. The files are written and the server started once, before the first test, so the tests
 * share one server and only send it requests. They cover paths that climb out of the root, cache
 * headers, gzip, and refused methods and paths.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error plain JS module
import { serve } from "../../tools/serve.mjs";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path goes out exactly as written (no URL clean-up on the way). */
function get(base: string, path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Reply> {
  // Only the base is parsed as a URL. Parsing the path too would fold "/../secret.txt" into
  // "/secret.txt" before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c) => parts.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    // Only a failed connection rejects; a 403 or 404 resolves like any other reply.
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  let server: { close(): void };
  let url: string;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), "serve-"));
    // Lies beside the served root, one level up; its text is what the tests look for in replies.
    writeFileSync(join(dir, "secret.txt"), "outside");
    const root = join(dir, "dist");
    mkdirSync(join(root, "assets"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<!doctype html><title>x</title>");
    writeFileSync(join(root, "assets", "index-AbC12_-9.js"), "console.log(1)");
    mkdirSync(join(root, "res", "atlas", "game"), { recursive: true });
    writeFileSync(join(root, "res", "atlas", "game", "ad_video-0a1b2c3d.svg"), "<svg/>");
    writeFileSync(join(root, "res", "atlas", "game.atlas"), "{}");
    writeFileSync(join(root, "table.json"), JSON.stringify({ rows: Array(50).fill("row") }));
    // Port 0 lets the system pick a free port, and url tells which one it was.
    ({ server, url } = await serve(root, 0));
  });
  afterAll(() => server.close());

  it.each([["/../secret.txt"], ["/%2e%2e/secret.txt"], ["/..%2fsecret.txt"], ["/assets/..%2f..%2fsecret.txt"]])(
    "never serves a file outside the build: %s",
    async (path) => {
      const r = await get(url, path);
      expect([403, 404]).toContain(r.status);
      // Checked apart from the status, so a refusal that still carried the file's text would fail.
      expect(r.body.toString()).not.toContain("outside");
    },
  );

  it("caches hashed build files and atlased pictures for good and revalidates the rest", async () => {
    const hashed = await get(url, "/assets/index-AbC12_-9.js");
    expect(hashed.headers["cache-control"]).toContain("immutable");
    expect((await get(url, "/res/atlas/game/ad_video-0a1b2c3d.svg")).headers["cache-control"]).toContain("immutable");
    expect((await get(url, "/res/atlas/game.atlas")).headers["cache-control"]).toBe("no-cache");
    const page = await get(url, "/");
    expect(page.status).toBe(200);
    expect(page.headers["cache-control"]).toBe("no-cache");
    // Sends the page's own etag back; the file has not changed, so the answer is a 304 without a
    // body.
    const again = await get(url, "/", { "if-none-match": String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Only what updates the cached copy: every other header of a reload's many 304s is waste.
    expect(again.headers.etag).toBe(page.headers.etag);
    expect([again.headers["content-type"], again.headers["last-modified"]]).toEqual([undefined, undefined]);
  });

  it("compresses text for browsers that take gzip, and keeps the validator apart", async () => {
    // No accept-encoding header is sent here, so this body is the uncompressed reference.
    const plain = await get(url, "/table.json");
    const gz = await get(url, "/table.json", { "accept-encoding": "gzip, br" });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).equals(plain.body)).toBe(true);
    expect(gz.headers.etag).not.toBe(plain.headers.etag);
  });

  it("answers only reads", async () => {
    expect((await get(url, "/", {}, "POST")).status).toBe(405);
    expect((await get(url, "/missing.png")).status).toBe(404);
    // The last escape is cut short, so the path cannot be decoded.
    expect((await get(url, "/%E0%A4%A")).status).toBe(400);
  });
});
