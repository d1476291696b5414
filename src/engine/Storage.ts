/*
 * Keeps texts under string keys behind one synchronous interface, either in a Map or in a web
 * `Storage` object. Both classes catch a failing write, log it and return false, so callers test
 * the result instead of catching. The browser class guards reads and removals as well, and a read
 * that throws gives null, just like a missing key.
 */
import { log } from "./Log";
/** Synchronous key/value storage of json texts. A throwing write is logged and reported as false. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, text: string): boolean;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes throw (a full or private-mode store). */
  failWrites = false;

  getItem(key: string): string | null {
    // A stored "" comes back as ""; null is kept for absent keys.
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, text: string): boolean {
    try {
      // Thrown inside the try, so the key keeps its earlier text.
      if (this.failWrites) throw new Error("QuotaExceededError");
      this.map.set(key, String(text));
      return true;
    } catch (e) {
      log.error(`storage: write of ${key} failed`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      log.error(`storage: read of ${key} failed`, e);
      return null;
    }
  }

  setItem(key: string, text: string): boolean {
    try {
      this.store.setItem(key, String(text));
      return true;
    } catch (e) {
      log.error(`storage: write of ${key} failed`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      log.error(`storage: remove of ${key} failed`, e);
    }
  }
}
