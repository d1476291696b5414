import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve, sep } from "node:path";
import type { LoaderBackend } from "../Loader";

/** What an image is in Node: its url and, for PNG files, its size. */
export interface ImageRecord {
  url: string;
  width: number;
  height: number;
}

/**
 * Node backend: files under a content root (the project's public/). Only relative paths inside
 * the root are served; tests can make chosen paths fail.
 */
export class FileBackend implements LoaderBackend {
  readonly root: string;
  /** Every path asked for, in order (after versioning). */
  readonly requests: string[] = [];
  private failures: (string | RegExp)[] = [];

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Makes a path (exact text, or any path matching the pattern) fail from now on. */
  failOn(pattern: string | RegExp): void {
    this.failures.push(pattern);
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** The file a content path names, or null when it is not a plain path inside the root. */
  filePath(path: string): string | null {
    if (typeof path !== "string") return null;
    const clean = path.split(/[?#]/)[0];
    if (!clean || clean.includes("\0") || clean.includes("\\")) return null;
    if (clean.startsWith("/") || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(clean)) return null;
    if (clean.split("/").some((s) => s === "..")) return null;
    const full = resolve(this.root, clean);
    const rel = relative(this.root, full);
    if (!rel || rel.startsWith(".." + sep) || rel === ".." || isAbsolute(rel)) return null;
    return full;
  }

  private async bytes(path: string): Promise<Buffer> {
    this.requests.push(path);
    if (this.failures.some((f) => (typeof f === "string" ? f === path : f.test(path)))) {
      throw new Error("injected failure");
    }
    const file = this.filePath(path);
    if (!file) throw new Error(`path outside the content folder: ${JSON.stringify(path)}`);
    return readFile(file);
  }

  async read(path: string, as: "text" | "binary"): Promise<string | ArrayBuffer> {
    const buf = await this.bytes(path);
    if (as === "text") return buf.toString("utf8");
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }

  async image(path: string): Promise<ImageRecord> {
    const buf = await this.bytes(path);
    const png = buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString("latin1", 12, 16) === "IHDR";
    return { url: path, width: png ? buf.readUInt32BE(16) : 0, height: png ? buf.readUInt32BE(20) : 0 };
  }
}
