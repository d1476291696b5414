// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { BrowserStorage, MemoryStorage } from "../../src/engine/Storage";
import { logCalls } from "../kit/log";

describe("storage", () => {
  it("a full store: one log line, one failure call, play goes on from memory, the saved text stays", () => {
    const s = new MemoryStorage();
    expect(s.getItem("k")).toBeNull();
    expect(s.setItem("k", "1")).toBe(true);
    s.failWrites = true;
    const failed = vi.fn();
    s.onFailure = failed;
    const err = logCalls("error");
    expect(s.setItem("k", "2")).toBe(false);
    expect(s.setItem("k", "3")).toBe(false);
    expect(s.setItem("other", "4")).toBe(false);
    expect([s.getItem("k"), s.getItem("other"), s.failed]).toEqual(["3", "4", true]);
    expect(s.map.get("k")).toBe("1");
    expect(err).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledOnce();
    // Room again (the quota was lifted): the next write is stored for real.
    s.failWrites = false;
    expect(s.setItem("k", "5")).toBe(true);
    expect(s.map.get("k")).toBe("5");
    err.mockRestore();
  });

  it("a store that cannot be read is never written over or emptied this session", () => {
    const s = new MemoryStorage();
    s.setItem("save", "old");
    s.failReads = true;
    const err = logCalls("error");
    expect(s.getItem("save")).toBeNull();
    s.failReads = false;
    expect(s.setItem("save", "default")).toBe(false);
    s.removeItem("save");
    expect(s.map.get("save")).toBe("old");
    expect(s.getItem("save")).toBeNull();
    expect(s.setItem("save", "new")).toBe(false);
    expect(s.getItem("save")).toBe("new");
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("browser storage catches quota errors", () => {
    const store = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
    } as unknown as Storage;
    const err = logCalls("error");
    const s = new BrowserStorage(store);
    expect(s.setItem("Vorn:x", "1")).toBe(false);
    err.mockRestore();
  });

  it("browser storage reads and writes localStorage", () => {
    const s = new BrowserStorage(localStorage);
    s.setItem("Vorn:a", '{"v":1}');
    expect(localStorage.getItem("Vorn:a")).toBe('{"v":1}');
    s.removeItem("Vorn:a");
    expect(s.getItem("Vorn:a")).toBeNull();
  });
});
