/*
 * Checks the log through a RecordingSink, which captures entries with their level and final text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log, RecordingSink } from "../../src/engine/Log";

// The sink is shared by the whole log object, so it is reset after each test.
afterEach(() => log.setSink(null));

describe("log", () => {
  it("a recording sink keeps every level with the text the console would print", () => {
    const sink = new RecordingSink();
    log.setSink(sink.write);
    // The first part ends in a space and parts are joined by another, hence two spaces below.
    log.info("区域 ", "Inside", 21);
    log.warn("bad", { a: 1 });
    log.error(new Error("down"));
    log.debug("d");
    expect(sink.entries.map((e) => e.level)).toEqual(["info", "warn", "error", "debug"]);
    expect(sink.texts("info")).toEqual(["区域  Inside 21"]);
    expect(sink.warnings).toEqual(['bad {"a":1}']);
    expect(sink.errors).toEqual(["down"]);
  });

  it("timeEnd logs a started label once, and nothing for a label never started", () => {
    const sink = new RecordingSink();
    log.setSink(sink.write);
    log.timeEnd("never");
    log.time("预加载");
    log.timeEnd("预加载");
    log.timeEnd("预加载");
    expect(sink.entries).toHaveLength(1);
    expect(sink.entries[0].text).toMatch(/^预加载: \d+\.\d{3}ms$/);
  });
});
