import { log } from "./Log";

/**
 * Synchronous key/value storage of json texts. A store that throws (full, private mode, blocked)
 * is logged once and reported through `failed` and `onFailure`; the game then plays on from
 * memory: texts that could not be written are read back this session, and nothing already saved
 * is overwritten or removed.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the text could not be stored (it is kept in memory for this session). */
  setItem(key: string, text: string): boolean;
  removeItem(key: string): void;
  /** The store has failed this session. */
  readonly failed: boolean;
  /** Runs once, at the first failure. */
  onFailure: (() => void) | null;
}

/** The failure handling over a raw store; subclasses say how to reach it. */
abstract class GuardedStorage implements KeyValueStorage {
  failed = false;
  onFailure: (() => void) | null = null;
  /** Texts (null: removed) this session could not store. */
  private readonly unsaved = new Map<string, string | null>();
  /** After a read failed, saved data is never written over (what it holds is unknown). */
  private readOnly = false;

  protected abstract rawGet(key: string): string | null;
  protected abstract rawSet(key: string, text: string): void;
  protected abstract rawRemove(key: string): void;

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.rawGet(key);
    } catch (e) {
      this.readOnly = true;
      this.fail(`read of ${key}`, e);
      return null;
    }
  }

  setItem(key: string, text: string): boolean {
    const value = String(text);
    if (!this.readOnly) {
      try {
        this.rawSet(key, value);
        this.unsaved.delete(key);
        return true;
      } catch (e) {
        this.fail(`write of ${key}`, e);
      }
    }
    this.unsaved.set(key, value);
    return false;
  }

  removeItem(key: string): void {
    if (!this.readOnly) {
      try {
        this.rawRemove(key);
        this.unsaved.delete(key);
        return;
      } catch (e) {
        this.fail(`remove of ${key}`, e);
      }
    }
    this.unsaved.set(key, null);
  }

  private fail(what: string, e: unknown): void {
    if (this.failed) return;
    this.failed = true;
    log.error(`storage: ${what} failed; progress is kept in memory only from now on`, e);
    try {
      this.onFailure?.();
    } catch (err) {
      log.error("storage: failure handler failed", err);
    }
  }
}

export class MemoryStorage extends GuardedStorage {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes throw (a full or private-mode store). */
  failWrites = false;
  /** Tests set this to make reads throw (a blocked store). */
  failReads = false;

  protected rawGet(key: string): string | null {
    if (this.failReads) throw new Error("SecurityError");
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  protected rawSet(key: string, text: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(key, text);
  }

  protected rawRemove(key: string): void {
    this.map.delete(key);
  }
}

export class BrowserStorage extends GuardedStorage {
  constructor(private readonly store: Storage = globalThis.localStorage) {
    super();
  }

  protected rawGet(key: string): string | null {
    return this.store.getItem(key);
  }

  protected rawSet(key: string, text: string): void {
    this.store.setItem(key, text);
  }

  protected rawRemove(key: string): void {
    this.store.removeItem(key);
  }
}
