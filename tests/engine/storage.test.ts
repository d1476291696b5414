// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { BrowserStorage, MemoryStorage } from "../../src/engine/Storage";
import { logCalls } from "../kit/log";

describe("storage", () => {
  it("memory storage keeps texts and reports a throwing write without crashing", () => {
    const s = new MemoryStorage();
    expect(s.getItem("k")).toBeNull();
    expect(s.setItem("k", "1")).toBe(true);
    // From here writes throw inside the store; setItem turns that into false and one logged error,
    // and the old text stays.
    s.failWrites = true;
    const err = logCalls("error");
    expect(s.setItem("k", "2")).toBe(false);
    expect(s.getItem("k")).toBe("1");
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("browser storage catches quota errors", () => {
    // A store with just three methods, hence the cast; a write throws as a browser does when its
    // quota is full.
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
    // Read past the wrapper, to show that key and text are stored unchanged.
    expect(localStorage.getItem("Vorn:a")).toBe('{"v":1}');
    s.removeItem("Vorn:a");
    expect(s.getItem("Vorn:a")).toBeNull();
  });
});
