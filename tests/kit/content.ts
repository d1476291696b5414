import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type LoaderBackend, loader } from "../../src/engine/Loader";
import { FileBackend, type ImageRecord } from "../../src/engine/loader/FileBackend";
import { Prefab } from "../../src/engine/ui";

export const PUBLIC = resolve(import.meta.dirname, "../../public");

/** Files of public/ by path, read once for the whole run. */
const files = new Map<string, Buffer | null>();
const paths = new FileBackend(PUBLIC);

function bytes(path: string): Buffer | null {
  let b = files.get(path);
  if (b === undefined) {
    const file = paths.filePath(path);
    try {
      b = file ? readFileSync(file) : null;
    } catch {
      b = null;
    }
    files.set(path, b);
  }
  return b;
}

/**
 * The shipped content in memory: each file of public/ is read once, and every request is answered at
 * once (a settled promise), so a boot needs no real time, only `flush`. Chosen paths can be made to fail.
 */
export class MemoryContent implements LoaderBackend {
  /** Every path asked for, in order. */
  readonly requests: string[] = [];
  private failures: (string | RegExp)[] = [];

  failOn(pattern: string | RegExp): void {
    this.failures.push(pattern);
  }

  private get(path: string): Buffer {
    this.requests.push(path);
    if (this.failures.some((f) => (typeof f === "string" ? f === path : f.test(path)))) {
      throw new Error("injected failure");
    }
    const b = bytes(path);
    if (!b) throw new Error(`no file ${JSON.stringify(path)} under public/`);
    return b;
  }

  async read(path: string, as: "text" | "binary"): Promise<string | ArrayBuffer> {
    const buf = this.get(path);
    if (as === "text") return buf.toString("utf8");
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }

  async image(path: string): Promise<ImageRecord> {
    const buf = this.get(path);
    const png = buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString("latin1", 12, 16) === "IHDR";
    return { url: path, width: png ? buf.readUInt32BE(16) : 0, height: png ? buf.readUInt32BE(20) : 0 };
  }
}

/** Installs layout scenes of public/ in the loader, as a finished preload would. */
export function loadScenes(...urls: string[]): void {
  for (const url of urls) loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
}
